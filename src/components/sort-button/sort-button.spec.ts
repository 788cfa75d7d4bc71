import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Events } from '../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../services/navigator.service';
import { SortButtonComponent } from './sort-button.component';
import { SortOptionsComponent } from './sort-options/sort-options.component';
import { SortOption } from './sort-option';

const NAME: SortOption = { name: 'Name', value: 0 };
const ROLL: SortOption = { name: 'Roll No.', value: 1, subtext: '(1-40)' };

describe('sort button', () => {
  it('opens the options popover by name, unanchored, with its inputs and style class', async () => {
    const popover = vi.fn(() => Promise.resolve({}));
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: Navigator, useValue: { popover } }] });
    const button = TestBed.createComponent(SortButtonComponent).componentInstance;
    button.options = [NAME, ROLL];
    button.default = NAME;
    button.cssClass = 'sort-pop';
    await button.openOptions();
    expect(popover).toHaveBeenCalledWith(
      'SortOptionsComponent',
      { context: button, title: undefined, options: [NAME, ROLL], default: NAME, selectedValue: undefined },
      undefined,
      { cssClass: 'sort-pop' },
    );
  });
});

describe('sort options popover', () => {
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

  it.each([
    [{ default: ROLL }, '1'],
    [{ default: ROLL, selectedValue: 0 }, '0'],
    [{}, undefined],
  ])('starts with %o selected as %s', (params, selected) => {
    expect(open(params).popover.selectedOptionValue).toBe(selected);
  });

  it('hands the chosen option to the button once and closes', () => {
    const { popover, emitted, published } = open({ default: NAME });
    popover.optionChanged(choose('1'));
    expect(emitted).toEqual([ROLL]);
    expect(published).toEqual(['dismiss:overlay']);
  });

  it('emits no option for a value that is no option', () => {
    const { popover, emitted, published } = open({ default: NAME });
    popover.optionChanged(choose('7'));
    expect(emitted).toEqual([undefined]);
    expect(published).toEqual(['dismiss:overlay']);
  });

  it('heads the list with the title, else "Sort By"; shows a subtext only when there is one', async () => {
    const plain = open({});
    await plain.fixture.whenStable();
    const text = (plain.fixture.nativeElement as HTMLElement).textContent ?? '';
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
    popoverEl.appendChild(fixture.nativeElement);
    events.publish('dismiss:overlay');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(emitted).toEqual([]);
    fixture.destroy();
    events.publish('dismiss:overlay');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
