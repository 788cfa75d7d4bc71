/*
 * Drives the attendance screen against ClassFakes, which records the requests and published events
 * and lets a test answer or fail a request by its operation name. Most tests go through open(),
 * which builds the class alone, without a template, and returns once the overview has been
 * requested. The tests about the failure state and about leaving the screen create the real
 * component instead, since they need its markup or its destruction. The last two check the
 * half-day and full-attendance rules as plain functions.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Events } from '../../services/events.service';
import { provideEnglish, settle } from '../../testing/english-translations';
import { ClassFakes } from '../class-fakes.testing';
import { StudentAttendancePage, hasFullAttendance, isHalfDay } from './student-attendance.page';

async function open(fakes = new ClassFakes()) {
  fakes.userId = 4101;
  TestBed.configureTestingModule({ providers: fakes.providers({}) });
  fakes.watch(TestBed.inject(Events));
  // The class calls inject() in its field initialisers, so it can be constructed only inside an
  // injection context.
  const screen = TestBed.runInInjectionContext(() => new StudentAttendancePage());
  // The constructor reads the session and user id asynchronously, so the request appears a few
  // ticks later; answering before that would find nothing to answer.
  await vi.waitFor(() => expect(fakes.asked.map((a) => a.op)).toEqual(['studentOverall']));
  return { fakes, screen };
}

describe('StudentAttendancePage', () => {
  it("asks for the signed-in student's overview", async () => {
    const { fakes } = await open();
    expect(fakes.last('studentOverall').args).toEqual([4101]);
  });

  it('shows 20 working days with 3 leaves as 20, 17 and 3, charted 3 against 17', async () => {
    const { fakes, screen } = await open();
    fakes.answer('studentOverall', { success: true, attendance_type: 'Daily', total_working_days: 20, total_leaves: 3, start_date: '2026-06-01', end_date: '2027-03-31' });
    // Days present is not in the reply: it is 20 - 3 = 17.
    expect([screen.totalWorkingDays, screen.daysPresent, screen.totalLeaves]).toEqual([20, 17, 3]);
    // These two are set before load() first awaits anything, so they can be checked right after
    // the answer.
    expect([screen.isDataLoaded, screen.fullAttendance]).toEqual([true, false]);
    // The chart waits for its translated labels, hence the polling. Its order is leaves first,
    // then presence.
    await vi.waitFor(() => expect(screen.doughnutChartData).toEqual([3, 17]));
    expect(screen.doughnutChartLabels).toEqual(['Total Leaves', 'Total Presence']);
  });

  it('charts 120 working hours with 6 leaves as 6 against 114, with the subject rows', async () => {
    const { fakes, screen } = await open();
    fakes.answer('studentOverall', {
      success: true,
      attendance_type: 'SubjectWise',
      total_working_hours: 120,
      total_leaves: 6,
      subjects: [{ subject_name: 'Mathematics', total_classes: 40, average_attendance: 95 }],
    });
    // Subject-wise attendance is charted in hours: 120 - 6 = 114.
    await vi.waitFor(() => expect(screen.doughnutChartData).toEqual([6, 114]));
    expect(screen.totalWorkingHours).toBe(120);
    expect(screen.subjects.map((s) => [s.subjectName, s.totalClasses, s.averageAttendance])).toEqual([['Mathematics', 40, 95]]);
  });

  it.each([0, '-'])('shows full attendance for total_leaves %j and never asks for the absences', async (leaves) => {
    const { fakes, screen } = await open();
    fakes.answer('studentOverall', { success: true, attendance_type: 'Daily', total_working_days: 20, total_leaves: leaves });
    expect([screen.isDataLoaded, screen.fullAttendance]).toEqual([true, true]);
    // This is the field's initial value, left alone because load() skips the chart when there are
    // no leaves.
    expect(screen.doughnutChartData).toEqual([0, 100]);
    expect(fakes.asked.map((a) => a.op)).toEqual(['studentOverall']);
  });

  it('asks for the absences over the overview range, or with the default dates when it had none', async () => {
    const { fakes, screen } = await open();
    fakes.answer('studentOverall', { success: true, attendance_type: 'Daily', total_working_days: 20, total_leaves: 3 });
    screen.leaves();
    // The overview reply had no start or end date, so both bounds go out as undefined.
    expect(fakes.last('studentAttendancesDetails').args).toEqual([4101, undefined, undefined]);
    expect(screen.type).toBe('daily');
    screen.overallStartDate = '2026-06-01';
    screen.overallEndDate = '2027-03-31';
    screen.leaves();
    expect(fakes.last('studentAttendancesDetails').args).toEqual([4101, '2026-06-01', '2027-03-31']);
  });

  it('lists the missed class days of a subject-wise school as records, and keeps daily absences as sent', async () => {
    const { fakes, screen } = await open();
    screen.leaves();
    fakes.answer('studentAttendancesDetails', {
      success: true,
      attendance_type: 'SubjectWise',
      leave_dates: [{ date: '2026-09-14', total_leaves: 2, total_periods: 6, period_data: [{ subject_name: 'Maths', employee_data: { employee_name: 'P' } }] }],
    });
    // A subject-wise reply is turned into AbsentDay records, which is why the camelCase names work
    // here.
    expect(screen.dates[0].periodData?.[0].subjectName).toBe('Maths');
    screen.viewAttendance(screen.dates[0]);
    expect(fakes.navigator.push).toHaveBeenCalledWith('StudentAttendanceDetailsPage', { data: screen.dates[0] });

    screen.leaves();
    // The old days are dropped when the request starts, before its answer arrives.
    expect(screen.dates).toEqual([]);
    const absents = [{ attendance_date: '2026-01-09', reason: 'Flu', forenoon: true, afternoon: false }];
    fakes.answer('studentAttendancesDetails', { success: true, attendance_type: 'Daily', absents });
    // toBe demands the very same array: daily absences are neither copied nor converted, so their
    // fields stay in snake_case.
    expect(screen.attendances).toBe(absents);
    // The second reply switches the type from SubjectWise to Daily, and with it the list the
    // screen reads.
    expect(screen.attendanceType).toBe('Daily');
  });

  it('dividers stand before January 2017, March 2017 and January 2018', async () => {
    const { screen } = await open();
    screen.attendances = ['2017-01-04', '2017-01-19', '2017-03-01', '2018-01-10'].map((attendance_date) => ({ attendance_date }));
    // The first entry gets a divider, and so does each later one whose month differs from the
    // entry before it. January 2018 needs its own although January 2017 had one.
    expect(screen.attendances.map((_a, i) => screen.dailyDivider(i))).toEqual([true, false, true, true]);
  });

  it('shows the generic toast for a failure that is neither 500 nor 403', async () => {
    const { fakes } = await open();
    fakes.fail('studentOverall', 404);
    expect(fakes.toasts()).toEqual(['toast.error_try_again_later']);
  });

  it('shows a failed first overview as failed, not as a blank page, and its retry shows the attendance', async () => {
    const fakes = new ClassFakes();
    fakes.userId = 4101;
    // The faked TranslateService is taken out so that provideEnglish can supply real texts for the
    // rendered template.
    const providers = fakes.providers({}).filter((p) => (p as { provide?: unknown }).provide !== TranslateService);
    TestBed.configureTestingModule({ providers: [...providers, ...provideEnglish()] });
    fakes.watch(TestBed.inject(Events));
    // The test document draws no canvas (as a browser without one): the chart stays blank, the figures show.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const fixture = TestBed.createComponent(StudentAttendancePage);
    await vi.waitFor(() => expect(fakes.asked).toHaveLength(1));
    const el = fixture.nativeElement as HTMLElement;
    // Nothing had been loaded before this failure, so the failure state is the only thing to show.
    fakes.fail('studentOverall', 0);
    await settle(fixture);
    expect(el.querySelector('app-load-failed')).not.toBeNull();
    // The retry has to send a new request, which the answer on the next line then serves.
    (el.querySelector('app-load-failed .retry') as HTMLElement).click();
    fakes.answer('studentOverall', { success: true, attendance_type: 'Daily', total_working_days: 20, total_leaves: 3 });
    await settle(fixture);
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(el.querySelector('.days-present')?.textContent).toBe('17');

    // The leaves fail with nothing listed: said so, and a tap on the segment tries again.
    fixture.componentInstance.leaves();
    // The absences have a load state of their own, so this failure shows although the overview
    // arrived.
    fakes.fail('studentAttendancesDetails', 500);
    await settle(fixture);
    expect(el.querySelector('app-load-failed')).not.toBeNull();
    fixture.componentInstance.leaves();
    fakes.answer('studentAttendancesDetails', { success: true, attendance_type: 'Daily', absents: [{ attendance_date: '2027-01-04', reason: 'Fever', forenoon: true, afternoon: true }] });
    await settle(fixture);
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(el.querySelectorAll('.absence')).toHaveLength(1);
  });

  it('shows its first loads with the overlay a way back may leave, and drops what comes after the screen has gone', async () => {
    const fakes = new ClassFakes();
    fakes.userId = 4101;
    TestBed.configureTestingModule({ providers: fakes.providers({}) });
    fakes.watch(TestBed.inject(Events));
    const fixture = TestBed.createComponent(StudentAttendancePage);
    await vi.waitFor(() => expect(fakes.asked).toHaveLength(1));
    fixture.componentInstance.leaves();
    // One overlay comes from the constructor and one from leaves(), both published before any
    // reply.
    expect(fakes.alerts()).toEqual([
      ['show_load', 'Loading attendance'],
      ['show_load', 'Loading attendance'],
    ]);
    fixture.destroy();
    fakes.fail('studentOverall', 0);
    fakes.fail('studentAttendancesDetails', 403);
    // The first two events are the overlays checked above. Destroying the component ends both
    // subscriptions, so neither late failure may publish anything.
    expect(fakes.published.slice(2)).toEqual([]);
  });

  it('signs out when no user id is stored', async () => {
    const fakes = new ClassFakes();
    fakes.userId = null;
    TestBed.configureTestingModule({ providers: fakes.providers({}) });
    fakes.watch(TestBed.inject(Events));
    TestBed.runInInjectionContext(() => new StudentAttendancePage());
    await vi.waitFor(() => expect(fakes.published).toContainEqual(['alert:event', 'session_expired', 'Session expired']));
    // Without an id no request may go out, not even with the initial studentId of '0'.
    expect(fakes.asked).toEqual([]);
  });

  it.each<[object, boolean]>([
    [{ forenoon: true, afternoon: true }, false],
    [{ forenoon: true, afternoon: false }, true],
    [{ forenoon: false, afternoon: false }, true],
  ])('marks %j a half day: %s', (absence, half) => {
    expect(isHalfDay(absence)).toBe(half);
  });

  it('counts only 0 and "-" as no leaves', () => {
    // The text '0' and a missing value do not count as full attendance, because the comparison is
    // strict and makes no conversion.
    expect([0, '-', 3, '0', undefined].map(hasFullAttendance)).toEqual([true, true, false, false, false]);
  });
});
