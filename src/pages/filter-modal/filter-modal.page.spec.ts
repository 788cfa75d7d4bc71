/*
 * Covers the date range modal, then the conversion between 24-hour and AM/PM clock texts. The
 * modal is built without its template, inside a fake overlay whose dismiss spy shows what the
 * opener would receive.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { clockText, shownClock } from '../../components/time-field/clock-text';
import { OVERLAY_PARAMS } from '../../services/navigator.service';
import { provideEnglish } from '../../testing/english-translations';
import { inOverlay } from '../gate-management/overlay.testing';
import { FilterModalPage } from './filter-modal.page';

describe('FilterModalPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  // One object is shared by all tests and provided by reference; open() must fill it before
  // constructing the page, whose fields read it at creation.
  const params: Record<string, unknown> = {};

  function open(startDate: string, endDate: string): FilterModalPage {
    Object.assign(params, { startDate, endDate });
    return TestBed.runInInjectionContext(() => new FilterModalPage());
  }

  beforeEach(() => {
    dismiss = vi.fn();
    TestBed.configureTestingModule({
      providers: [...provideEnglish(), { provide: ElementRef, useValue: new ElementRef(inOverlay(dismiss)) }, { provide: OVERLAY_PARAMS, useValue: params }],
    });
  });

  it('applies only with both dates, and returns them as chosen', () => {
    const page = open('', '');
    expect(page.canApply).toBe(false);
    page.fromDate = '2026-05-09';
    page.dismissWithData();
    expect(dismiss).not.toHaveBeenCalled();
    // The end lies before the start here: the page hands both back unchanged, neither swapped nor
    // refused.
    page.toDate = '2026-05-01';
    page.dismissWithData();
    expect(dismiss).toHaveBeenCalledWith({ startDate: '2026-05-09', endDate: '2026-05-01' });
  });

  it('opens with an earlier range ready to apply, and Cancel returns nothing', () => {
    const page = open('2026-05-01', '2026-05-10');
    expect(page.canApply).toBe(true);
    // maxdate comes from localDay() at creation, so only its YYYY-MM-DD shape can be checked.
    expect(page.maxdate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    page.dismiss();
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });
});

describe('clock texts', () => {
  it.each<[string, string, string]>([
    ['14:30', '02:30 PM', '14:30'],
    ['00:05', '12:05 AM', '00:05'],
    ['12:00', '12:00 PM', '12:00'],
  ])('shows %s as %s and sends it back as %s', (value, shown, sent) => {
    expect(shownClock(value)).toBe(shown);
    // '02:30 PM' splits into hour 2, minute 30 and PM, which must go back to '14:30'; midnight and
    // noon, both shown as 12, are the cases easiest to mix up.
    const [hm, period] = shown.split(' ');
    const [hour, minute] = hm.split(':').map(Number);
    expect(clockText({ hour, minute, period: period as 'AM' | 'PM' })).toBe(sent);
  });

});
