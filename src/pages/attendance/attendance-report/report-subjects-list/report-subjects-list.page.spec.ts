/*
 * Runs the period list of a reported day against faked services. Each test builds the page in an
 * injection context, waits for its request, then answers or fails that request by hand and reads
 * the page's fields. The wait is needed because the constructor reads the session asynchronously
 * before it asks for periods.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../../services/events.service';
import { ClassFakes } from '../../../class-fakes.testing';
import { ReportSubjectsListPage } from './report-subjects-list.page';

const batch = { id: 701, fullName: 'Grade 7 - A' };

describe('ReportSubjectsListPage', () => {
  it("shows the reply's date and periods and opens a period's absentees with the date it was given", async () => {
    const fakes = new ClassFakes();
    TestBed.configureTestingModule({ providers: fakes.providers({ batch, date: '2026-11-18' }) });
    fakes.watch(TestBed.inject(Events));
    const screen = TestBed.runInInjectionContext(() => new ReportSubjectsListPage());
    await vi.waitFor(() => expect(fakes.asked).toHaveLength(1));
    expect(fakes.last('loadPeriodsOn').args).toEqual([701, '2026-11-18']);
    fakes.answer('loadPeriodsOn', {
      success: true,
      date: '18 Nov 2026',
      periods: [
        { class_timing_id: 11, subject_id: 71, no_absentees: 1, employees: [] },
        { class_timing_id: 13, subjects: [{ id: 74, no_absentees: 2 }] },
      ],
    });
    expect(screen.dateLabel).toBe('18 Nov 2026');
    expect(screen.periods.map((p) => [p.noAbsentees, p.subjects?.[0]?.noAbsentees])).toEqual([
      [1, undefined],
      [undefined, 2],
    ]);
    // The label now reads '18 Nov 2026', yet the raw `date` is what travels on, so the push below
    // must carry '2026-11-18'.
    screen.viewDetails(701, 74, screen.date, 13);
    expect(fakes.navigator.push).toHaveBeenCalledWith('ReportSubjectStudentsListPage', { subjectId: 74, classTimingId: 13, date: '2026-11-18', batch });
  });

  it('shows a failure with no reply as a connection failure, and nothing for a refused reply', async () => {
    const fakes = new ClassFakes();
    TestBed.configureTestingModule({ providers: fakes.providers({ batch, date: '2026-11-18' }) });
    fakes.watch(TestBed.inject(Events));
    const screen = TestBed.runInInjectionContext(() => new ReportSubjectsListPage());
    await vi.waitFor(() => expect(fakes.asked).toHaveLength(1));
    fakes.answer('loadPeriodsOn', { success: false });
    expect(fakes.toasts()).toEqual([]);
    // The first request is already answered, so the failure needs a second one. It goes out within
    // this call, as the session is not read again, hence no wait.
    screen.loadPeriods();
    fakes.fail('loadPeriodsOn', 0);
    expect(fakes.toasts()).toEqual(['errors.load_failed_hint']);
    expect(screen.periods).toEqual([]);
  });
});
