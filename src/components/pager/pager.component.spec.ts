/*
 * Tests the pager at two levels. The first group constructs the component directly and checks the
 * page count, the window of page numbers and which moves raise an event. The second group renders
 * it, partly through a host that only records events, and checks what a screen reader is told and
 * how taps behave. The host does not feed the chosen page back, so a move seen on screen comes
 * from the pager's own state.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEnglish, settle, textOf } from '../../testing/english-translations';
import { PagerComponent } from './pager.component';

/**
 * Sets the inputs through the same setters a template would use. The size comes last, and until it
 * is at least 1 the total stays 1, so the final window is computed by that last assignment.
 */
function pager(size: number, count: number, page = 1): PagerComponent {
  const p = TestBed.runInInjectionContext(() => new PagerComponent());
  p.page = page;
  p.count = count;
  p.size = size;
  return p;
}

const numbers = (p: PagerComponent) => p.pages.map((e) => e.number);

describe('PagerComponent', () => {
  // A total is never below 1: a size of 0 returns early, and a NaN count fails the "greater than
  // 0" test. Otherwise a part page counts as whole, so 25 entries at 10 a page give 3.
  it.each([
    [0, 0, 1],
    [0, 25, 1],
    [10, 0, 1],
    [10, 25, 3],
    [5, 15, 3],
    [10, NaN, 1],
  ])('size %s with count %s gives %s pages', (size, count, total) => {
    expect(pager(size, count).totalPages).toBe(total);
  });

  // With a size of 1 the count is the number of pages. Page 11 of 12 would span 9 to 13, so the
  // window is moved back to 8 to 12 and stays five long.
  it.each([
    [6, 1, [1, 2, 3, 4, 5]],
    [6, 3, [1, 2, 3, 4, 5]],
    [6, 4, [2, 3, 4, 5, 6]],
    [6, 6, [2, 3, 4, 5, 6]],
    [12, 1, [1, 2, 3, 4, 5]],
    [12, 3, [1, 2, 3, 4, 5]],
    [12, 6, [4, 5, 6, 7, 8]],
    [12, 11, [8, 9, 10, 11, 12]],
    [12, 12, [8, 9, 10, 11, 12]],
    [3, 2, [1, 2, 3]],
  ])('%s pages on page %s offer %j', (total, page, window) => {
    expect(numbers(pager(1, total, page))).toEqual(window);
  });

  it('gives the same window whatever order the inputs are set in', () => {
    const p = TestBed.runInInjectionContext(() => new PagerComponent());
    p.size = 1;
    // Page 12 is set here while the count is still 0 and the total is 1; the window must come
    // right once the count arrives.
    p.page = 12;
    p.count = 12;
    expect(numbers(p)).toEqual([8, 9, 10, 11, 12]);
  });

  it('refuses the current page and pages outside the bar, and raises one event for an accepted page', () => {
    const p = pager(1, 12);
    const events: unknown[] = [];
    p.change.subscribe((e) => events.push(e));
    p.selectPage(1);
    // From page 1 this asks for page 0, which the range check turns down.
    p.prevPage();
    p.selectPage(0);
    p.selectPage(13);
    expect(events).toEqual([]);

    p.selectPage(4);
    expect(events).toEqual([{ page: 4 }]);
    expect(p.page).toBe(4);
    expect(numbers(p)).toEqual([2, 3, 4, 5, 6]);

    p.selectPage(12);
    // On page 12 of 12 this asks for 13, and the next line asks for the current page; both are
    // refused, so no third event appears.
    p.nextPage();
    p.selectPage(p.totalPages);
    expect(events).toEqual([{ page: 4 }, { page: 12 }]);
  });
});

@Component({
  standalone: true,
  imports: [PagerComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<tn-pager [size]="size" [count]="count" [page]="page" (change)="events.push($event)"></tn-pager>`,
})
class HostComponent {
  /**
   * Size and count start at 0, which is the state of a screen before its first answer.
   */
  size = 0;
  count = 0;
  page = 1;
  events: unknown[] = [];
}

// What a screen reader says for a button: its label, else its text.
const nameOf = (b: Element) => b.getAttribute('aria-label') ?? textOf(b);

describe('the page bar on screen', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideEnglish() }));

  it('with nothing loaded shows one active page, all four moves disabled, and taps raise nothing', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const buttons = [...el.querySelectorAll('button')];
    // The first and last buttons have no label attribute: their name is the visible number
    // followed by the hidden text.
    expect(buttons.map(nameOf)).toEqual(['1, First page', 'Previous', 'Page 1', 'Next', '1, Last page']);
    expect(buttons.map((b) => b.classList.contains('disabled'))).toEqual([true, true, false, true, true]);
    expect(buttons.map((b) => b.getAttribute('aria-disabled'))).toEqual(['true', 'true', null, 'true', 'true']);
    expect(el.querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('1');
    expect(el.querySelector('button.active')?.textContent?.trim()).toBe('1');
    // The buttons are only styled and announced as disabled, so these clicks do run their
    // handlers; it is the check in selectPage that keeps events from being raised.
    for (const b of buttons) b.click();
    expect(fixture.componentInstance.events).toEqual([]);
  });

  it('marks the page the host sets and moves on a tap', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, { size: 5, count: 15, page: 2 });
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('button.active')?.textContent?.trim()).toBe('2');
    expect(nameOf(el.querySelector('button.last')!)).toBe('3, Last page');
    (el.querySelector('button.next') as HTMLButtonElement).click();
    fixture.detectChanges();
    // 15 entries at 5 a page give 3 pages, so the tap moves from 2 to the last page and the last
    // button becomes disabled.
    expect(fixture.componentInstance.events).toEqual([{ page: 3 }]);
    expect(el.querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('3');
    expect(el.querySelector('button.last')?.classList.contains('disabled')).toBe(true);
  });
});
