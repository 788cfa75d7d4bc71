/*
 * Checks how the exam filter tracks its choice, by building the class with overlay parameters and
 * a bare element in place of a rendered page. The opening filter is the state that clearing
 * returns to.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OVERLAY_PARAMS } from '../../../services/navigator.service';
import { GradebookfilterPage } from './gradebookfilter.page';

describe('GradebookfilterPage', () => {
  afterEach(() => vi.useRealTimers());

  function open(filterdata?: unknown): GradebookfilterPage {
    TestBed.configureTestingModule({ providers: [
        { provide: OVERLAY_PARAMS, useValue: { name: 'examgroup', data: [{ id: 61, name: 'Term 1' }], filterdata } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ], });
    return TestBed.runInInjectionContext(() => new GradebookfilterPage());
  }

  it('counts only real changes and clears back to the opening choice 100 ms later', () => {
    vi.useFakeTimers();
    const screen = open({ term: 61, type: 'subject_exam', subtype: 'derived_exam' });
    // The held term is the number 61 and the select hands over text, so the two must compare as
    // equal.
    screen.set('term', '61');
    expect(screen.changed).toBe(false);
    screen.set('type', 'activity_exam');
    expect([screen.changed, screen.choice.subtype]).toEqual([true, 'derived_exam']);
    // Restoring the type is itself a change, so the flag stays up until the timer lowers it.
    screen.clear();
    expect([screen.changed, screen.choice]).toEqual([true, { term: 61, type: 'subject_exam', subtype: 'derived_exam' }]);
    vi.advanceTimersByTime(100);
    expect(screen.changed).toBe(false);
  });

  it('starts from "All" without a filter', () => {
    expect(open().choice).toEqual({ term: 'All', type: 'All', subtype: 'All' });
  });
});
