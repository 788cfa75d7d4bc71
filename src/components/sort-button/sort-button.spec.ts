/*
 * Tests the sort button and its popover, first together and then the popover alone. In the joint
 * test a fake navigator builds the real popover from the parameters the button passes, so a choice
 * travels from the radio's event through the button's own emitter to the subscriber. The popover
 * tests replace the button with a bare emitter that records what it is given, and listen on the
 * shared events service for the closing signal.
 */
import { ComponentRef, EnvironmentInjector, Injector, createComponent } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Events } from '../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../services/navigator.service';
import { SortButtonComponent } from './sort-button.component';
import { SortOptionsComponent } from './sort-options/sort-options.component';
import { SortOption } from './sort-option';

/**
 * The value 0 is deliberate test data: it is falsy, so it shows that a choice of 0 is not mistaken
 * for no choice.
 */
const NAME: SortOption = { name: 'Name', value: 0 };
const ROLL: SortOption = { name: 'Roll No.', value: 1, subtext: '(1-40)' };

describe('sort button', () => {
  it('a tap shows its options with its choice selected, and the option picked there reaches the screen', async () => {
    // The popover is built as the navigator builds an overlay: its parameters come in as OVERLAY_PARAMS.
    let shown: ComponentRef<SortOptionsComponent> | undefined;
    const popover = vi.fn(async (_name: string, params: Record<string, unknown>) => {
      const elementInjector = Injector.create({ providers: [{ provide: OVERLAY_PARAMS, useValue: params }] });
      // The element injector carries the parameters, while services such as Events come from the
      // test module's environment injector.
      shown = createComponent(SortOptionsComponent, { environmentInjector: TestBed.inject(EnvironmentInjector), elementInjector });
      // A component created this way is not attached to the application, so its first render has
      // to be asked for.
      shown.changeDetectorRef.detectChanges();
      return {};
    });
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: Navigator, useValue: { popover } }] });
    const fixture = TestBed.createComponent(SortButtonComponent);
    const button = fixture.componentInstance;
    button.options = [NAME, ROLL];
    button.default = NAME;
    button.title = 'Order';
    const picked: unknown[] = [];
    button.onOptionChange.subscribe((o) => picked.push(o));
    fixture.detectChanges();

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.sort-button')!.click();
    await fixture.whenStable();
    const list = shown!.location.nativeElement as HTMLElement;
    expect(list.querySelector('.sort-title')?.textContent?.trim()).toBe('Order');
    expect([...list.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim())).toEqual(['Name', 'Roll No. (1-40)']);
    // No selected value was given, so the default's value 0 is used, as the text '0' that the
    // radios also carry.
    expect(shown!.instance.selectedOptionValue).toBe('0');
    // The text '1' is read back as the number 1, which finds the second option; the emitted object
    // is the very one the button was given.
    shown!.instance.optionChanged(new CustomEvent('ionChange', { detail: { value: '1' } }));
    expect(picked).toEqual([ROLL]);
    // The popover was created outside the fixture, so it is destroyed by hand, which also ends its
    // subscription to the events service.
    shown!.destroy();
  });
});

describe('sort options popover', () => {
  // The given parameters are spread last, so a test can replace the context or the options as well
  // as add to them.
  function open(params: Record<string, unknown>) {
    const emitted: unknown[] = [];
    const context = { onOptionChange: { emit: (o: unknown) => emitted.push(o) } };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: OVERLAY_PARAMS, useValue: { context, options: [NAME, ROLL], ...params } }],
    });
    const fixture = TestBed.createComponent(SortOptionsComponent);
    fixture.detectChanges();
    const events = TestBed.inject(Events);
    const published: string[] = [];
    events.subscribe('dismiss:overlay', () => published.push('dismiss:overlay'));
    return { fixture, popover: fixture.componentInstance, emitted, published, events };
  }
  const choose = (value: string) => new CustomEvent('ionChange', { detail: { value } });

  // A selected value wins over the default even when it is 0; with neither, no radio is selected.
  it.each([
    [{ default: ROLL }, '1'],
    [{ default: ROLL, selectedValue: 0 }, '0'],
    [{}, undefined],
  ])('starts with %o selected as %s', (params, selected) => {
    expect(open(params).popover.selectedOptionValue).toBe(selected);
  });

  // For '7' the lookup finds no option, so the button's emitter is called once with undefined
  // rather than not at all.
  it.each([
    ['1', ROLL],
    // A value that is no option hands nothing on, and the list still closes.
    ['7', undefined],
  ])('a choice of %s hands %o to the button once and closes', (value, option) => {
    const { popover, emitted, published } = open({ default: NAME });
    popover.optionChanged(choose(value));
    expect(emitted).toEqual([option]);
    expect(published).toEqual(['dismiss:overlay']);
  });

  it('heads the list with the title, else "Sort By"; shows a subtext only when there is one', async () => {
    const plain = open({});
    await plain.fixture.whenStable();
    const text = (plain.fixture.nativeElement as HTMLElement).textContent ?? '';
    // No translations are loaded in this module, so the heading is recognised by its key.
    expect(text).toContain('student_attendance.sort_by');
    expect(text).toContain('Roll No. (1-40)');
    expect((plain.fixture.nativeElement as HTMLElement).querySelectorAll('.subtext').length).toBe(1);
    TestBed.resetTestingModule();
    const titled = open({ title: 'Order' });
    await titled.fixture.whenStable();
    expect((titled.fixture.nativeElement as HTMLElement).querySelector('.sort-title')!.textContent!.trim()).toBe('Order');
  });

  it('closes its popover on "dismiss:overlay" from elsewhere, and stops listening when gone', () => {
    const { fixture, events, emitted } = open({});
    const popoverEl = document.createElement('ion-popover') as HTMLIonPopoverElement;
    const dismiss = vi.fn(() => Promise.resolve(true));
    (popoverEl as unknown as { dismiss: typeof dismiss }).dismiss = dismiss;
    // Moving the component's element into the popover matters: the component looks for the nearest
    // enclosing ion-popover when it is told to close.
    popoverEl.appendChild(fixture.nativeElement);
    events.publish('dismiss:overlay');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(emitted).toEqual([]);
    fixture.destroy();
    events.publish('dismiss:overlay');
    // The count stays at 1 because destroying the component removed its handler before the second
    // signal.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
