import { CUSTOM_ELEMENTS_SCHEMA, Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FillPageDirective, ScrollMeasure, askPageAgain, needsMore, pageFailed } from './fill-page.directive';

describe('needsMore', () => {
  const base: ScrollMeasure = { scrollHeight: 600, scrollTop: 0, clientHeight: 800, infiniteHeight: 84, threshold: '15%' };
  it.each<[string, Partial<ScrollMeasure>, boolean]>([
    ['rows that do not fill the screen', {}, true],
    ['rows that overflow it', { scrollHeight: 2000 }, false],
    ['rows that end within the threshold', { scrollHeight: 1000 }, true],
    ['a pixel threshold', { scrollHeight: 1000, threshold: '10px' }, false],
    ['a hidden infinite scroll', { infiniteHeight: 0 }, false],
    ['a content not laid out', { clientHeight: 0 }, false],
  ])('%s', (_case, change, more) => {
    expect(needsMore({ ...base, ...change })).toBe(more);
  });
});

@Component({
  standalone: true,
  imports: [FillPageDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-content>
      <ion-infinite-scroll [appFillPage]="rows" [disabled]="disabled" (ionInfinite)="asked = asked + 1"></ion-infinite-scroll>
    </ion-content>
  `,
})
class Host {
  rows = 0;
  disabled = false;
  asked = 0;
}

/** Stands in for the toolkit element's own `complete()`, which the directive reaches past its own. */
function toolkitComplete(el: HTMLElement): ReturnType<typeof vi.fn> {
  const complete = vi.fn(async () => undefined);
  Object.setPrototypeOf(el, Object.create(Object.getPrototypeOf(el), { complete: { value: complete } }));
  return complete;
}

describe('FillPageDirective', () => {
  const wait = () => new Promise((r) => setTimeout(r, 160));

  async function render(scrollHeight: number) {
    const fixture = TestBed.createComponent(Host);
    const el = fixture.nativeElement as HTMLElement;
    const scroller = Object.assign(new EventTarget(), { scrollHeight, scrollTop: 0, clientHeight: 800 });
    Object.assign(el.querySelector('ion-content')!, { getScrollElement: async () => scroller });
    Object.defineProperty(el.querySelector('ion-infinite-scroll')!, 'offsetHeight', { value: 84 });
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, scroller };
  }

  it('asks for the next page while arriving rows leave the screen unfilled, and stops on a page without rows', async () => {
    const { fixture, host, scroller } = await render(300);
    await wait();
    expect(host.asked).toBe(0);
    host.rows = 12;
    fixture.detectChanges();
    await wait();
    expect(host.asked).toBe(1);
    // The next page brought four more rows, still short of the screen.
    host.rows = 16;
    fixture.detectChanges();
    await wait();
    expect(host.asked).toBe(2);
    // An empty or failed page adds nothing: no further ask.
    fixture.detectChanges();
    await wait();
    expect(host.asked).toBe(2);
    // Rows that fill the screen leave the rest to the user's scroll.
    scroller.scrollHeight = 3000;
    host.rows = 40;
    fixture.detectChanges();
    await wait();
    expect(host.asked).toBe(2);
  });

  it('asks nothing when the rows turn out to fill the screen once laid out', async () => {
    const { fixture, host, scroller } = await render(300);
    host.rows = 12;
    fixture.detectChanges();
    // Laid out between the two looks.
    await new Promise((r) => setTimeout(r, 75));
    scroller.scrollHeight = 3000;
    await wait();
    expect(host.asked).toBe(0);
  });

  it('asks nothing once paging is off', async () => {
    const { fixture, host } = await render(300);
    host.disabled = true;
    host.rows = 5;
    fixture.detectChanges();
    await wait();
    expect(host.asked).toBe(0);
  });

  it("holds back the toolkit's ask after a page that brought no rows until the user scrolls", async () => {
    const { fixture, host, scroller } = await render(3000);
    const el = fixture.nativeElement as HTMLElement;
    const scroll = el.querySelector('ion-infinite-scroll') as HTMLElement & { complete?: () => Promise<void> };
    const completed = toolkitComplete(scroll);
    const toolkitAsks = () => scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    host.rows = 10;
    fixture.detectChanges();
    await wait();
    toolkitAsks();
    expect(host.asked).toBe(1);
    // The page failed or came empty; the spinner hiding nudges the scroll, and the toolkit asks by itself.
    toolkitAsks();
    toolkitAsks();
    expect([host.asked, completed.mock.calls.length]).toEqual([1, 2]);
    // A page that brought rows, or the user's own scroll, lets the next ask through.
    host.rows = 20;
    fixture.detectChanges();
    toolkitAsks();
    expect(host.asked).toBe(2);
    // At the end the wheel moves nothing: the toolkit is told to look again, and its ask goes through.
    const looks = vi.fn();
    scroller.addEventListener('scroll', looks);
    const content = el.querySelector('ion-content')!;
    content.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    content.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    expect(looks).toHaveBeenCalledTimes(1);
    toolkitAsks();
    expect(host.asked).toBe(3);
    toolkitAsks();
    expect(host.asked).toBe(3);
    // Typing in a field is no scroll.
    const field = document.createElement('input');
    content.appendChild(field);
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }));
    toolkitAsks();
    expect([host.asked, looks.mock.calls.length]).toEqual([3, 1]);
  });

  it('lets the ask through after a reload brought back as many rows as before', async () => {
    const { fixture, host } = await render(3000);
    const scroll = (fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll')!;
    const toolkitAsks = () => scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    host.rows = 10;
    fixture.detectChanges();
    toolkitAsks();
    host.rows = 20;
    fixture.detectChanges();
    host.rows = 10;
    fixture.detectChanges();
    toolkitAsks();
    expect(host.asked).toBe(2);
  });

  it('after a failed page asks nothing on scrolls, and its row with Try again asks once; new rows or a pull take the row away', async () => {
    const { fixture, host, scroller } = await render(3000);
    const el = fixture.nativeElement as HTMLElement;
    const scroll = el.querySelector('ion-infinite-scroll') as HTMLElement;
    const completed = toolkitComplete(scroll);
    const content = el.querySelector('ion-content')!;
    const toolkitAsks = () => scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    const row = () => el.querySelector('.page-failed');
    const looks = vi.fn();
    scroller.addEventListener('scroll', looks);
    host.rows = 10;
    fixture.detectChanges();
    toolkitAsks();
    expect(host.asked).toBe(1);

    pageFailed(scroll);
    expect([completed.mock.calls.length, row()?.textContent]).toEqual([1, 'More could not be loaded.Try again']);
    // A screen reader hears why the list ends, as the row appears.
    expect(row()!.querySelector('[role="alert"]')?.textContent).toBe('More could not be loaded.');
    // The row stands right after the infinite scroll, at the list's end.
    expect(scroll.nextElementSibling).toBe(row());
    for (let tick = 0; tick < 30; tick++) {
      content.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
      toolkitAsks();
    }
    expect([host.asked, looks.mock.calls.length]).toEqual([1, 0]);

    (row()!.querySelector('.page-retry') as HTMLElement).click();
    expect([host.asked, row()]).toEqual([2, null]);
    // One page at a time: the toolkit's ask waits while that page is on its way.
    content.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    toolkitAsks();
    expect(host.asked).toBe(2);

    pageFailed(scroll);
    expect(row()).not.toBeNull();
    host.rows = 20;
    fixture.detectChanges();
    expect(row()).toBeNull();
    toolkitAsks();
    expect(host.asked).toBe(3);
    pageFailed(scroll);
    content.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    expect(row()).toBeNull();
    fixture.destroy();
  });

  it("holds back the toolkit's ask while its own ask is on its way, until the list completes it", async () => {
    const { fixture, host } = await render(300);
    const el = fixture.nativeElement as HTMLElement;
    const scroll = el.querySelector('ion-infinite-scroll') as HTMLElement & { complete: () => Promise<void> };
    toolkitComplete(scroll);
    const content = el.querySelector('ion-content')!;
    const toolkitAsks = () => scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    host.rows = 12;
    fixture.detectChanges();
    await wait();
    expect(host.asked).toBe(1);
    content.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    toolkitAsks();
    expect(host.asked).toBe(1);
    // The page came empty: the list completes, and the user's next scroll may ask again.
    await scroll.complete();
    content.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    toolkitAsks();
    expect(host.asked).toBe(2);
  });

  it('asks again, as its own ask, for a page whose ask ended unanswered; the toolkit asks nothing beside it, and a failed list asks nothing', async () => {
    const { fixture, host } = await render(3000);
    const el = fixture.nativeElement as HTMLElement;
    const scroll = el.querySelector('ion-infinite-scroll') as HTMLElement & { complete: () => Promise<void> };
    toolkitComplete(scroll);
    const toolkitAsks = () => scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    host.rows = 10;
    fixture.detectChanges();
    toolkitAsks();
    // The screen stopped showing: the list completed the ask with no page.
    await scroll.complete();
    askPageAgain(scroll);
    expect(host.asked).toBe(2);
    toolkitAsks();
    expect(host.asked).toBe(2);
    pageFailed(scroll);
    askPageAgain(scroll);
    expect(host.asked).toBe(2);
    fixture.destroy();
  });

  it("asks nothing of its own while the toolkit's ask is on its way: a quick wheel at the end brings one page", async () => {
    const { fixture, host } = await render(300);
    const el = fixture.nativeElement as HTMLElement;
    const scroll = el.querySelector('ion-infinite-scroll') as HTMLElement & { complete: () => Promise<void> };
    toolkitComplete(scroll);
    const toolkitAsks = () => scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    host.rows = 12;
    fixture.detectChanges();
    // The wheel reaches the end before the directive has measured the new rows.
    toolkitAsks();
    await wait();
    expect(host.asked).toBe(1);
    // Once that page has come, the list still short, the directive fills on.
    host.rows = 24;
    fixture.detectChanges();
    await wait();
    expect(host.asked).toBe(2);
  });

  describe('a list hidden when its rows arrive', () => {
    let observers: { callback: () => void }[] = [];
    beforeEach(() => {
      observers = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(readonly callback: () => void) {
            observers.push(this);
          }
          observe(): void {}
          disconnect(): void {}
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    it('measures them once it shows, and asks nothing while a page is on its way or after one that brought none', async () => {
      const fixture = TestBed.createComponent(Host);
      const el = fixture.nativeElement as HTMLElement;
      const scroll = el.querySelector('ion-infinite-scroll') as HTMLElement & { complete: () => Promise<void> };
      toolkitComplete(scroll);
      const scroller = Object.assign(new EventTarget(), { scrollHeight: 300, scrollTop: 0, clientHeight: 800 });
      Object.assign(el.querySelector('ion-content')!, { getScrollElement: async () => scroller });
      let height = 0;
      Object.defineProperty(scroll, 'offsetHeight', { get: () => height });
      const show = async (shown: boolean) => {
        height = shown ? 84 : 0;
        for (const o of observers) o.callback();
        await wait();
      };
      const host = fixture.componentInstance;
      fixture.detectChanges();
      await show(true);
      // No rows yet: the first page is the screen's own load.
      expect(host.asked).toBe(0);

      await show(false);
      host.rows = 10;
      fixture.detectChanges();
      await wait();
      expect(host.asked).toBe(0);
      await show(true);
      expect(host.asked).toBe(1);
      // Hidden and shown again while that page is on its way: still one.
      await show(false);
      await show(true);
      expect(host.asked).toBe(1);
      // The page came empty: showing the list again waits for the user's scroll.
      await scroll.complete();
      await show(false);
      await show(true);
      expect(host.asked).toBe(1);

      // A reload replaced the rows with fewer, still short of the screen, while hidden.
      host.rows = 25;
      fixture.detectChanges();
      await wait();
      expect(host.asked).toBe(2);
      await show(false);
      host.rows = 10;
      fixture.detectChanges();
      await show(true);
      expect(host.asked).toBe(3);
      fixture.destroy();
    });
  });

  it('takes the failure row away once a page asked by other means has answered, rows or none', async () => {
    const { fixture } = await render(3000);
    const el = fixture.nativeElement as HTMLElement;
    const scroll = el.querySelector('ion-infinite-scroll') as HTMLElement;
    toolkitComplete(scroll);
    fixture.componentInstance.rows = 10;
    fixture.detectChanges();
    pageFailed(scroll);
    expect(el.querySelector('.page-failed')).not.toBeNull();
    fixture.debugElement.children[0].children[0].injector.get(FillPageDirective).answered();
    expect([el.querySelector('.page-failed'), scroll.style.display]).toEqual([null, '']);
  });
});
