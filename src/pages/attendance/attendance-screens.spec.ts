/*
 * Tests daily and period marking and the two absentee reports, using the real screen classes over
 * faked services. A test opens a screen, waits for its list request, answers or fails it by hand,
 * then checks the screen's fields, the body sent and the navigation. The fakes are rebuilt before
 * each test but shared by screens opened one after another within it, so where a second screen's
 * own request matters, `asked` is emptied first.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { StudentAttendanceEntry } from '../../models/attendance.models';
import { Events } from '../../services/events.service';
import { ReportStudentsListPage } from './attendance-report/report-students-list/report-students-list.page';
import { AttendanceFakes } from './attendance-fakes.testing';
import { averageAttendance } from './attendance-roster';
import { ReportSubjectStudentsListPage } from './report-subject-students-list/report-subject-students-list.page';
import { StudentsListPage } from './students-list/students-list.page';
import { SubjectAbsenteesListPage } from './subject-absentees-list/subject-absentees-list.page';

/**
 * `name` and `fullName` differ so that a test can tell the name taken from the params ('A') from
 * the one in a reply ('Grade 7 - A').
 */
const batch = { id: 701, name: 'A', fullName: 'Grade 7 - A' };
const DATE = '2027-01-04';

/** Five students: one absent in the afternoon without a reason is made below; one is not eligible. */
const students = () => [
  { student_id: 1, student_name: 'Mia Stone', roll_number: '3', eligible: true, absent: false, attendance: {} },
  { student_id: 2, student_name: 'Aaron Miles', roll_number: '10', eligible: true, absent: true, attendance: { forenoon: false, afternoon: true, reason: 'Dentist' } },
  { student_id: 3, student_name: 'Zoe Park', roll_number: '1', eligible: false, absent: false, attendance: {} },
  { student_id: 4, student_name: 'Liam Moss', roll_number: '2', eligible: true, absent: false, attendance: {} },
  { student_id: 5, student_name: 'Ella Rowe', roll_number: '7', eligible: true, absent: false, attendance: {} },
];

/**
 * Resetting the module first lets one test open several screens, each with its own params. The bus
 * is watched before the screen is built, so messages published by a constructor are recorded too.
 */
async function open<T>(fakes: AttendanceFakes, Screen: new () => T, params: Record<string, unknown>): Promise<T> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: fakes.providers(params) });
  fakes.watch(TestBed.inject(Events));
  const screen = TestBed.runInInjectionContext(() => new Screen());
  // The list is asked for after an asynchronous session read. This checks for some request, not a
  // new one, so requests left from an earlier screen would end the wait too early.
  await vi.waitFor(() => expect(fakes.asked.length).toBeGreaterThan(0));
  return screen;
}

/**
 * Returns the screen's own entry, not a copy, so what a test changes on it is what the screen
 * compares and sends.
 */
const byId = (list: StudentAttendanceEntry[], id: number) => list.find((e) => e.studentId === id)!;

describe('marking screens', () => {
  let fakes: AttendanceFakes;
  beforeEach(() => (fakes = new AttendanceFakes()));

  it('send every student of the day, in the form each mark asks for, whatever the search shows', async () => {
    const daily = await open(fakes, StudentsListPage, { batch, date: DATE });
    expect(fakes.last('loadAttendanceOn').args).toEqual([701, DATE]);
    fakes.answer('loadAttendanceOn', { success: true, students: students() });
    expect(daily.absentCount).toBe(1);
    // The flag turns false as soon as one entry is eligible; here four of the five are.
    expect(daily.completelyEligible).toBe(false);
    // Afternoon only, no reason typed.
    const mia = byId(daily.studentsList, 1);
    daily.markAbsence(mia);
    mia.attendance = { forenoon: false, afternoon: true, reason: '' };
    // Marked absent, then both halves unticked: sent as present, still counted.
    const liam = byId(daily.studentsList, 4);
    daily.markAbsence(liam);
    liam.attendance = { forenoon: false, afternoon: false, reason: '' };
    daily.getItems({ target: { value: 'mi' } });
    // 'Aaron Miles' and 'Mia Stone' both contain 'mi' when case is ignored, and the default order
    // is by name, hence 2 before 1.
    expect(daily.students.map((e) => e.studentId)).toEqual([2, 1]);
    daily.saveAttendance();
    // A second tap while the first save is unanswered returns early on `isSaveInProgress`, so one
    // request is counted below.
    daily.saveAttendance();
    expect(fakes.asked.filter((a) => a.op === 'markAttendance')).toHaveLength(1);
    // The body is built from the whole roster in name order (2, 5, 4, 1, 3), although the search
    // shows just two entries.
    expect(fakes.last('markAttendance').args[0]).toEqual({
      attendance: [
        { student_id: 2, reason: 'Dentist', forenoon: false, afternoon: true },
        { student_id: 5, absent: false },
        { student_id: 4, absent: false },
        { student_id: 1, reason: '', forenoon: false, afternoon: true },
        { student_id: 3, absent: false },
      ],
      batch_id: 701,
      date: DATE,
    });
    fakes.answer('markAttendance', { success: true });
    // The total is the running count, not a count of the body: one loaded as absent plus two
    // marked gives 3, with Liam included.
    expect(fakes.navigator.push).toHaveBeenCalledWith('ReportStudentsListPage', { route: true, batch, day: DATE, totalAbsentees: 3 });

    fakes.asked = [];
    const period = await open(fakes, SubjectAbsenteesListPage, { batch, date: DATE, subjectId: 71, classTimingId: 11 });
    expect(period.batchname).toBe('A');
    expect(fakes.last('loadPeriodAttendanceOn').args).toEqual([701, DATE, 71, 11]);
    fakes.answer('loadPeriodAttendanceOn', { success: true, batch_name: 'Grade 7 - A', students: students() });
    expect(period.batchname).toBe('Grade 7 - A');
    // The reply holds the reason inside `attendance`; period marking works with it on the entry
    // itself.
    expect(byId(period.studentsList, 2).reason).toBe('Dentist');
    period.markAbsence(byId(period.studentsList, 1));
    period.getItems({ target: { value: 'mi' } });
    period.saveAttendance();
    // A period has no halves, so an absentee is sent with the reason alone and anyone else with
    // `absent: false`.
    expect(fakes.last('markAttendance').args[0]).toEqual({
      attendance: [
        { student_id: 2, reason: 'Dentist' },
        { student_id: 5, absent: false },
        { student_id: 4, absent: false },
        { student_id: 1, reason: '' },
        { student_id: 3, absent: false },
      ],
      employee_id: 3290,
      class_timing_id: 11,
      subject_id: 71,
      batch_id: 701,
      date: DATE,
    });
    fakes.answer('markAttendance', { success: true });
    // The daily screen has already pushed on this same navigator, so the last call is the one to
    // check.
    expect(fakes.navigator.push).toHaveBeenLastCalledWith('ReportSubjectStudentsListPage', { route: true, batch, subjectId: 71, classTimingId: 11, date: DATE });
  });

  it('hold unsaved work while a mark differs from the loaded or last saved one', async () => {
    const daily = await open(fakes, StudentsListPage, { batch, date: DATE });
    fakes.answer('loadAttendanceOn', { success: true, students: students() });
    expect(daily.hasUnsavedWork()).toBe(false);
    const mia = byId(daily.studentsList, 1);
    daily.markAbsence(mia);
    expect(daily.hasUnsavedWork()).toBe(true);
    // Marked and unmarked again: as loaded.
    daily.markPresent(mia);
    expect(daily.hasUnsavedWork()).toBe(false);
    // The entry is edited directly, with no screen method called. It still counts, because the
    // marks are worked out afresh on each question and compared with the saved ones.
    byId(daily.studentsList, 2).attendance!.reason = 'Dentist, then home';
    expect(daily.hasUnsavedWork()).toBe(true);
    daily.saveAttendance();
    fakes.answer('markAttendance', { success: false });
    // A refused save leaves the saved marks as they were; a successful one replaces them with
    // those taken when the save was sent.
    expect(daily.hasUnsavedWork()).toBe(true);
    daily.saveAttendance();
    fakes.answer('markAttendance', { success: true });
    expect(daily.hasUnsavedWork()).toBe(false);
    // Back from the report, a new change is unsaved again.
    byId(daily.studentsList, 2).attendance!.forenoon = true;
    expect(daily.hasUnsavedWork()).toBe(true);

    fakes.asked = [];
    const period = await open(fakes, SubjectAbsenteesListPage, { batch, date: DATE, subjectId: 71, classTimingId: 11 });
    fakes.answer('loadPeriodAttendanceOn', { success: true, students: students() });
    // Reasons are compared as exact text, so one added full stop is already unsaved work.
    byId(period.studentsList, 2).reason = 'Dentist.';
    expect(period.hasUnsavedWork()).toBe(true);
  });

  it('ask about marks, not typing, before their marks are dropped', async () => {
    for (const [Screen, params] of [
      [StudentsListPage, { batch, date: DATE }],
      [SubjectAbsenteesListPage, { batch, date: DATE, subjectId: 71, classTimingId: 11 }],
    ] as const) {
      // The type argument is spelled out because `Screen` is one of two classes here and `open`
      // takes a single type.
      const screen = await open<StudentsListPage | SubjectAbsenteesListPage>(fakes, Screen, params);
      expect(screen.discardQuestion()).toEqual({ header: 'Discard your marks?', keep: 'Keep editing', discard: 'Discard' });
    }
  });

  it('keep the marks after a failed or refused save and send again on the next tap', async () => {
    const daily = await open(fakes, StudentsListPage, { batch, date: DATE });
    fakes.answer('loadAttendanceOn', { success: true, students: students() });
    daily.markPresent(byId(daily.studentsList, 2));
    // Marking present clears the halves and the reason, so 'Dentist' is gone and is not kept for a
    // later change of mind.
    expect(byId(daily.studentsList, 2).attendance).toEqual({ forenoon: false, afternoon: false, reason: '' });
    daily.saveAttendance();
    fakes.fail('markAttendance', 500);
    expect(fakes.errorHandler).toHaveBeenCalled();
    // The flag has to drop on failure as well, or the next tap would return early and nothing
    // could be sent again.
    expect(daily.isSaveInProgress).toBe(false);
    expect(daily.absentCount).toBe(0);
    daily.saveAttendance();
    fakes.answer('markAttendance', { success: false, error: 'Attendance is locked' });
    expect(fakes.toasts()).toContain('Attendance is locked');
    daily.saveAttendance();
    fakes.fail('markAttendance', 404);
    expect(fakes.toasts()).toContain('toast.error_try_again_later');
    expect(fakes.asked.filter((a) => a.op === 'markAttendance')).toHaveLength(3);
    expect(fakes.navigator.push).not.toHaveBeenCalled();
    // One comes from the loaded list and one from each of the three saves that did not succeed.
    expect(fakes.published.filter((p) => p[1] === 'dismiss_loading').length).toBe(4);
  });

  it('keep the screen and its marks on a refused (403) save, with the server\'s reason', async () => {
    const daily = await open(fakes, StudentsListPage, { batch, date: DATE });
    fakes.answer('loadAttendanceOn', { success: true, students: students() });
    daily.markAbsence(byId(daily.studentsList, 1));
    daily.saveAttendance();
    // The error is built by hand so that it carries a body, whose text must be the one shown.
    fakes.last('markAttendance').reply.error(new HttpErrorResponse({ status: 403, error: { error: 'Marking is closed for this day' } }));
    expect(fakes.toasts()).toEqual(['Marking is closed for this day']);
    // The save passes `on403: 'stay'` to the failure handler, so a 403 must not replace the
    // navigation root and lose the marks.
    expect(fakes.navigator.setRoot).not.toHaveBeenCalled();
    expect(byId(daily.studentsList, 1).absent).toBe(true);
    expect(daily.absentCount).toBe(2);
    expect(daily.isSaveInProgress).toBe(false);
  });

  it.each<[string, new () => StudentsListPage | SubjectAbsenteesListPage, string, Record<string, unknown>]>([
    ['daily', StudentsListPage, 'loadAttendanceOn', { batch, date: DATE }],
    ['period', SubjectAbsenteesListPage, 'loadPeriodAttendanceOn', { batch, date: DATE, subjectId: 71, classTimingId: 11 }],
  ])('%s marking says a failed or refused list failed, and its retry loads the list', async (_name, Screen, op, params) => {
    const screen = await open(fakes, Screen, params);
    // `view` is told whether the list is empty. Before any reply it is, and the load under way
    // takes precedence.
    expect(screen.load.view(true)).toBe('loading');
    fakes.fail(op, 0);
    expect(screen.load.view(screen.studentsList.length === 0)).toBe('failed');
    screen.reload();
    expect(fakes.published).toContainEqual(['alert:event', 'show_load', 'Loading students']);
    // A reply without `success: true` counts as a failed load too, so the retry stays on offer.
    fakes.answer(op, { success: false });
    expect(screen.load.view(screen.studentsList.length === 0)).toBe('failed');
    screen.reload();
    fakes.answer(op, { success: true, students: students() });
    expect(screen.load.view(screen.studentsList.length === 0)).toBe('content');
    // Both values are reset before the entries of a successful reply are counted, so retries do
    // not add up.
    expect([screen.absentCount, screen.completelyEligible]).toEqual([1, false]);
  });

  it('keep the save disabled when nobody can be marked, and stop without a token or user', async () => {
    const daily = await open(fakes, StudentsListPage, { batch, date: DATE });
    // With no eligible entry in the list, nothing turns the flag false.
    fakes.answer('loadAttendanceOn', { success: true, students: [{ student_id: 9, eligible: false }] });
    expect(daily.completelyEligible).toBe(true);

    fakes = new AttendanceFakes();
    fakes.userId = null;
    TestBed.resetTestingModule();
    // `open` can't be used here: it waits for a request, and without a user none is sent. The
    // error message marks the end of opening instead.
    TestBed.configureTestingModule({ providers: fakes.providers({ batch, date: DATE }) });
    fakes.watch(TestBed.inject(Events));
    TestBed.runInInjectionContext(() => new SubjectAbsenteesListPage());
    await vi.waitFor(() => expect(fakes.published).toContainEqual(['alert:event', 'show_error', 'Account not found']));
    expect(fakes.asked).toEqual([]);
  });

  it('sort by the stored choice, and keep a choice when it is picked and when the list is left', async () => {
    // The stored value need not be one of the two offered: any finite number is accepted, and any
    // but 0 sorts by roll number.
    fakes.stored.set('attendance_sort_type', { name: 'N°', value: 2 });
    const daily = await open(fakes, StudentsListPage, { batch, date: DATE });
    fakes.answer('loadAttendanceOn', { success: true, students: students() });
    // Roll numbers are ordered as text here, which puts '10' between '1' and '2'.
    expect(daily.studentsList.map((e) => e.rollNumber)).toEqual(['1', '10', '2', '3', '7']);
    daily.getItems({ target: { value: 'm' } });
    daily.sortStudentsBy({ name: 'Nom', value: 0 });
    // Sorting applies the search again, so the three names containing 'm' stay the ones shown, now
    // in name order.
    expect(daily.students.map((e) => e.studentName)).toEqual(['Aaron Miles', 'Liam Moss', 'Mia Stone']);
    // The store is written without being awaited, so the test has to wait for the value.
    await vi.waitFor(() => expect(fakes.stored.get('attendance_sort_type')).toEqual({ name: 'Nom', value: 0 }));
    // A search of blanks counts as none, which brings back all five.
    daily.getItems({ target: { value: '   ' } });
    expect(daily.students).toHaveLength(5);
    // Deleting the value first proves that the one found afterwards was written on leaving, not by
    // the earlier pick.
    fakes.stored.delete('attendance_sort_type');
    daily.ionViewWillLeave();
    await vi.waitFor(() => expect(fakes.stored.get('attendance_sort_type')).toEqual({ name: 'Nom', value: 0 }));
  });
});

describe('absentee reports', () => {
  let fakes: AttendanceFakes;
  beforeEach(() => (fakes = new AttendanceFakes()));

  // Halves round up: 37 of 40 present is 92.5, giving 93, and 7 of 8 is 87.5, giving 88. A total
  // of 0 gives 0 before any division.
  it.each([
    [40, 3, 93],
    [40, 40, 0],
    [0, 0, 0],
    [8, 1, 88],
  ])('give %i students with %i absentees an average of %i', (total, absent, average) => {
    expect(averageAttendance(total, absent)).toBe(average);
  });

  it('show the day of the reply with its totals, and open a fresh calendar from the after-save bar', async () => {
    const report = await open(fakes, ReportStudentsListPage, { batch, day: DATE, totalAbsentees: 2, route: true });
    expect(report.direct).toBe(false);
    // Until the reply arrives, these come from the params; the reply's own date, name and totals
    // then replace them.
    expect([report.batchName, report.day, report.totalAbsentees]).toEqual(['A', DATE, 2]);
    expect(fakes.last('loadBatchStudentsAttendanceListDay').args).toEqual([701, DATE]);
    // Three of the 40 rows are absent, in line with `total_absentees`, but the report takes its
    // totals from the reply's fields and does not count rows.
    const rows = Array.from({ length: 40 }, (_, i) => ({ student_name: `S${i}`, roll_number: String(i), absent: i < 3 }));
    fakes.answer('loadBatchStudentsAttendanceListDay', { success: true, date: '4 Jan', batch_name: 'Grade 7 - A', total_student_count: 40, total_absentees: 3, students: rows });
    expect([report.day, report.batchName, report.totalStudentCount, report.average]).toEqual(['4 Jan', 'Grade 7 - A', 40, 93]);
    // A search that matches nobody leaves the search field, so it can be cleared.
    report.filterItems({ target: { value: 'nobody' } });
    expect(report.students).toEqual([]);
    // The search narrows `students` alone; the whole list stays, which tells an empty match from
    // an empty report.
    expect(report.fullstudents).toHaveLength(40);
    await report.goBack();
    expect(fakes.navigator.closeAboveTab).toHaveBeenCalledWith('MyClassPage', { name: 'AcademicDays', params: { batch } });
  });

  it.each([
    ['the text "true"', 'true'],
    ['1', 1],
    ['nothing', undefined],
  ])('open in the batch report form for a route of %s', async (_label, route) => {
    const report = await open(fakes, ReportSubjectStudentsListPage, { batch, date: DATE, subjectId: 71, classTimingId: 11, route });
    // The check is strict: just the boolean true means opened after a save, so the text, the
    // number and a missing value all give the direct form.
    expect(report.direct).toBe(true);
    expect(fakes.last('loadBatchStudentsAttendanceListSubjects').args).toEqual([701, DATE, 71, 11]);
  });

  it('tell of a refused or failed report, show it as failed (not as 0 of 0) and load again on retry', async () => {
    const day = await open(fakes, ReportStudentsListPage, { batch, day: DATE });
    fakes.answer('loadBatchStudentsAttendanceListDay', { success: false });
    expect(fakes.published).toContainEqual(['alert:event', 'show_error', 'No data']);
    // This 0 is the starting value, since a refused reply fills in nothing. `load.failed` is what
    // tells it from a real average of 0.
    expect(day.average).toBe(0);
    expect(day.load.failed).toBe(true);
    fakes.asked = [];
    const period = await open(fakes, ReportSubjectStudentsListPage, { batch, date: DATE, subjectId: 71, classTimingId: 11, route: true });
    fakes.fail('loadBatchStudentsAttendanceListSubjects', 404);
    expect(fakes.toasts()).toEqual(['toast.error_try_again_later']);
    expect([period.totalAbsentees, period.totalStudentCount, period.average]).toEqual([0, 0, 0]);
    expect(period.load.failed).toBe(true);
    period.reload();
    // The retry must repeat the batch, date, subject and period it was opened with.
    expect(fakes.last('loadBatchStudentsAttendanceListSubjects').args).toEqual([701, DATE, 71, 11]);
    fakes.answer('loadBatchStudentsAttendanceListSubjects', { success: true, date: DATE, batch_name: 'Grade 7 - A', total_student_count: 4, total_absentees: 1, students: [] });
    // (4 - 1) / 4 gives 75 even with no rows in the reply, and the successful load clears the
    // failed state.
    expect([period.load.failed, period.average]).toEqual([false, 75]);
  });
});
