/*
 * Checks the plain date helpers with tables, then the two date pipes against a stubbed DateLocale,
 * and last the real DateLocale with the device store behind it. Most results pass through
 * foldDigits before they are compared, so the expected text holds whichever digits the platform's
 * locale data writes. Fixed dates and an explicit or faked clock keep the relative times from
 * depending on when the tests run.
 */
import { ChangeDetectorRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceStore } from '../platform/device-store';
import { DateLocale, foldDigits, formatDate, intlLocale, timeAgo } from './date-locale';
import { LocalizedDatePipe } from './localized-date.pipe';
import { LocalizedTimeAgoPipe } from './localized-time-ago.pipe';

describe('digit folding', () => {
  // The first three rows run through a whole digit set, so both ends of each range, base and base
  // + 9, are hit.
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['०१२३४५६७८९', '0123456789'],
    ['၀၁၂၃၄၅၆၇၈၉', '0123456789'],
    ['٥ مارس، ٢٠٢٤', '5 مارس, 2024'],
    // Extended Arabic-Indic digits and letters stay.
    ['۱۲ मार्च ၃', '۱۲ मार्च 3'],
  ])('%s → %s', (input, output) => expect(foldDigits(input)).toBe(output));
});

describe('app language codes to platform locales', () => {
  // Two routes lead to the bare language: "hi-bex" is no valid tag and Intl.Locale throws, while
  // "fr-korlo" parses with "korlo" as a variant, which the rebuilt tag leaves out. "??" fails both
  // attempts and ends at "en".
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['hi-bex', 'hi'],
    ['fr-korlo', 'fr'],
    ['lo-teswarin', 'lo'],
    ['my-ovo', 'my'],
    ['en-GB', 'en-GB'],
    ['', 'en'],
    [null, 'en'],
    ['??', 'en'],
  ])('%s → %s', (code, locale) => expect(intlLocale(code)).toBe(locale));
});

describe('dates and relative times', () => {
  // Months count from 0, so this is 5 March 2024, 14:07:09 in local time, which is also what the
  // formatter's getters read.
  const date = new Date(2024, 2, 5, 14, 7, 9);

  // The brackets around "Due" matter: without them its "D" would be taken as the day token. For
  // "hh", 14 % 12 gives 2, padded to "02".
  it.each([
    ['en', 'DD MMMM YYYY', '05 March 2024'],
    ['en', 'D MMM YY, hh:mm A', '5 Mar 24, 02:07 PM'],
    ['en', '[Due] Do MMMM', 'Due 5th March'],
    ['en', 'MMMM D, Y', 'March 5, 2024'],
    ['en', 'D/M/Y', '5/3/2024'],
    ['fr', 'D MMMM YYYY', '5 mars 2024'],
    ['hi', 'D MMMM YYYY', '5 मार्च 2024'],
  ])('%s "%s" gives "%s"', (locale, pattern, text) => {
    expect(foldDigits(formatDate(date, pattern, locale))).toBe(text);
  });

  // The \s also matches the no-break spaces that some locale data puts before the day half, where
  // a plain space would fail.
  it.each([
    ['en', /^2:07\sPM$/],
    ['fr', /^14:07$/],
    ['ar-EG', /^2:07\sم$/],
  ])('the short time of "LT" in %s reads as the locale writes it, with its day half where it has one', (locale, shown) => {
    expect(foldDigits(formatDate(date, 'LT', locale))).toMatch(shown);
  });

  it('keeps the Arabic month name and gives ASCII digits and "," for the Arabic comma', () => {
    // The Arabic comma is no token, so formatDate passes it through and foldDigits is what changes
    // it.
    const text = foldDigits(formatDate(date, 'D MMMM، YYYY', 'ar-EG'));
    expect(text).toBe('5 مارس, 2024');
  });

  // Three hours is 180 minutes, past the limit of 45, and 3 hours is under 22, so the unit is
  // "hour". The sign of the offset picks "ago" or "in".
  it.each([
    ['en', -3 * 3600e3, false, '3 hours ago'],
    ['en', -3 * 3600e3, true, '3 hours'],
    ['en', 2 * 86400e3, false, 'in 2 days'],
    ['my', -3 * 60e3, true, '3 မိနစ်'],
    ['ar-EG', -3 * 60e3, false, 'قبل 3 دقائق'],
    ['hi', -5 * 60e3, false, '5 मिनट पहले'],
  ])('%s %d ms (suffix left off: %s) gives "%s"', (locale, offset, withoutSuffix, text) => {
    const now = date.getTime();
    expect(foldDigits(timeAgo(new Date(now + offset), withoutSuffix, locale, now))).toBe(text);
  });
});

describe('date pipes', () => {
  // The stub hands out this one signal, so a case can switch language by setting it; it goes back
  // to "en" before each case.
  const locale = signal('en');
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        { provide: DateLocale, useValue: { locale, refresh: () => Promise.resolve(locale()) } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    locale.set('en');
  });
  afterEach(() => vi.useRealTimers());

  it('gives nothing for an absent or broken date and follows the locale', () => {
    const pipe = TestBed.runInInjectionContext(() => new LocalizedDatePipe());
    expect(pipe.transform(null)).toBe('');
    expect(pipe.transform('not a date')).toBe('');
    expect(pipe.transform('2024-03-05', 'D MMMM YYYY')).toBe('5 March 2024');
    // Only the locale differs from the call before, so this fails if the pipe's remembered text
    // ignores the locale.
    locale.set('ar-EG');
    expect(pipe.transform('2024-03-05', 'D MMMM YYYY')).toBe('5 مارس 2024');
  });

  it('moves on with time while shown', () => {
    vi.setSystemTime(new Date(2024, 2, 5, 12, 0, 0));
    const pipe = TestBed.runInInjectionContext(() => new LocalizedTimeAgoPipe());
    const value = new Date(2024, 2, 5, 11, 59, 30);
    expect(pipe.transform(value)).toBe('30 seconds ago');
    // The distance is now 90 seconds, and 90 / 60 rounds to 2 minutes. The value is the same Date,
    // so the new text appears only because the timer, due after 1 second, dropped the remembered
    // one.
    vi.advanceTimersByTime(60_000);
    expect(pipe.transform(value)).toBe('2 minutes ago');
    // No view owns this pipe, so its pending timer has to be cleared by hand.
    pipe.ngOnDestroy();
  });
});

describe('the date language', () => {
  beforeEach(() => localStorage.clear());

  it('takes the preferred locale, else the school locale, else English', async () => {
    const store = TestBed.inject(DeviceStore);
    const dates = TestBed.inject(DateLocale);
    // Waiting for each refresh matters: a call made while a read is pending would share that read
    // and miss a later change to the store.
    expect(await dates.refresh()).toBe('en');
    await store.set('LOCALE', 'fr-korlo');
    expect(await dates.refresh()).toBe('fr');
    await store.set('user_preferred_locale', 'my-ovo');
    expect(await dates.refresh()).toBe('my');
    expect(dates.locale()).toBe('my');
  });
});
