/*
 * Covers the day-text functions, then the date field's display, bounds and draft handling, and
 * finally the accessible naming that date and time fields share. The component tests drive the
 * picker through its methods or a click, and settle the fixture before reading rendered text.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideEnglish, settle, textOf } from '../../testing/english-translations';
import { TimeFieldComponent } from '../time-field/time-field.component';
import { DateFieldComponent } from './date-field.component';
import { clampDay, formatDay, parseDay } from './day-text';

describe('day texts', () => {
  // 2026 is not a leap year and 2028 is, so 29 February passes only for the latter. Unpadded parts
  // and digits other than 0-9 are refused.
  it.each([
    ['2026-05-04', { year: 2026, month: 5, day: 4 }],
    ['2026-02-29', null],
    ['2028-02-29', { year: 2028, month: 2, day: 29 }],
    ['2026-5-4', null],
    ['٢٠٢٦-٠٥-٠٤', null],
    [undefined, null],
  ])('reads %s', (text, day) => {
    expect(parseDay(text)).toEqual(day);
  });

  it('formats with short month names and keeps a day inside its bounds', () => {
    // Month names are looked up by month minus one, so May needs index 4. The pattern's leading
    // space is kept.
    expect(formatDay({ year: 2026, month: 5, day: 4 }, ' DD MMM YYYY', ['', '', '', '', 'mai'])).toBe(' 04 mai 2026');
    expect([clampDay('2026-05-01', '2026-05-04'), clampDay('2028-01-01', null, '2027-12-31'), clampDay('2026-06-01', '2026-05-04', '2027-12-31')]).toEqual([
      '2026-05-04',
      '2027-12-31',
      '2026-06-01',
    ]);
  });
});

describe('DateFieldComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [...provideEnglish()] }));

  it('shows its value in the display format with the translated month, and chooses only inside its bounds', async () => {
    const fixture = TestBed.createComponent(DateFieldComponent);
    fixture.componentRef.setInput('value', '2026-05-04');
    fixture.componentRef.setInput('displayFormat', ' DD MMM YYYY');
    fixture.componentRef.setInput('min', '2026-05-04');
    fixture.componentRef.setInput('max', '2027-12-31');
    await settle(fixture);
    expect(textOf(fixture.nativeElement.querySelector('.date-field-value'))).toBe('04 May 2026');

    const translate = TestBed.inject(TranslateService);
    // Only the language changes here, not the value, so the new text proves that the display
    // follows the translation stream.
    translate.setTranslation('fr-korlo', { months: { may: 'Mai' } });
    translate.use('fr-korlo');
    await settle(fixture);
    expect(textOf(fixture.nativeElement.querySelector('.date-field-value'))).toBe('04 Mai 2026');

    const field = fixture.componentInstance;
    field.open();
    expect(field.yearOptions()).toEqual([2026, 2027]);
    // 2 May lies before the minimum of 4 May. The draft accepts it and reports it as outside, and
    // done then moves it up to the minimum.
    field.pick('day', 2);
    expect(field.outside(field.draft())).toBe(true);
    field.done();
    expect(field.value()).toBe('2026-05-04');

    field.open();
    // February 2026 has 28 days, so picking 31 is cut to 28. The draft may lie before the minimum
    // meanwhile, and cancel leaves the value untouched.
    field.pick('month', 2);
    field.pick('day', 31);
    expect(field.draft()).toEqual({ year: 2026, month: 2, day: 28 });
    field.cancel();
    expect(field.value()).toBe('2026-05-04');
  });
});

describe('picker fields', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [...provideEnglish()] }));

  // One table for both field types, so they keep the same contract: the label is the name, and the
  // formatted value is the content.
  it.each([
    ['a date', DateFieldComponent, '.date-field-value', 'From', '2026-05-04', '04 May 2026'],
    ['a time', TimeFieldComponent, '.wheel-value', 'Time In', '18:19', '06:19 PM'],
  ] as const)('names %s field by its label alone and shows the value as its value', async (_kind, type, selector, label, value, shown) => {
    const fixture = TestBed.createComponent<DateFieldComponent | TimeFieldComponent>(type);
    fixture.componentRef.setInput('value', value);
    fixture.componentRef.setInput('label', label);
    await settle(fixture);
    const field = fixture.nativeElement.querySelector(selector) as HTMLElement;
    // Reads the attributes afresh on each call, so it can be compared before and after opening.
    const read = () => [field.getAttribute('role'), field.getAttribute('aria-label'), textOf(field), field.getAttribute('aria-expanded')];
    expect(read()).toEqual(['combobox', label, shown, 'false']);
    field.click();
    await settle(fixture);
    expect(read()[3]).toBe('true');
  });
});
