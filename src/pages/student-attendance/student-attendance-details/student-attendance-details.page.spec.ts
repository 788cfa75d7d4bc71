/*
 * Checks how one day's missed classes become rows and how those rows read on the details screen.
 * The first test calls missedClassRows directly, while the second renders the component with a day
 * handed over through OVERLAY_PARAMS. Both build their input as an AbsentDay from snake_case
 * records, so the conversion to camelCase fields is exercised on the way.
 */
import { TestBed } from '@angular/core/testing';
import { AbsentDay } from '../../../models/student-attendance.models';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { provideEnglish, settle, textOf } from '../../../testing/english-translations';
import { StudentAttendanceDetailsPage, missedClassRows } from './student-attendance-details.page';

/**
 * Its four periods carry a single instructor object, a list of two, an empty list and null, paired
 * with a filled, an empty and two null reasons.
 */
const day = () =>
  new AbsentDay({
    date: '2026-09-14',
    total_leaves: 3,
    total_periods: 6,
    period_data: [
      { start_time: '08:00 AM', end_time: '08:45 AM', reason: 'Fever', subject_name: 'Maths', employee_data: { employee_name: 'Priya', employee_id: 1 } },
      { start_time: '09:00 AM', end_time: '09:45 AM', reason: '', subject_name: 'French', employee_data: [{ employee_name: 'Ana' }, { employee_name: 'Ben' }] },
      { start_time: '10:00 AM', end_time: '10:45 AM', reason: null, subject_name: 'Art', employee_data: [] },
      { start_time: '11:00 AM', end_time: '11:45 AM', reason: null, subject_name: 'Music', employee_data: null },
    ],
  });

describe('StudentAttendanceDetailsPage', () => {
  it('gives each missed class its own row, a single instructor object becoming a one-name list', () => {
    const rows = missedClassRows(
      new AbsentDay({
        period_data: ['Maths', 'Art', 'Music'].map((subject_name, i) => ({ subject_name, start_time: `${i + 8}:00`, reason: `r${i}`, employee_data: { employee_name: `T${i}`, employee_id: i } })),
      }).periodData,
    );
    // The id 0 of T0 has to come through, so testing the id for truthiness while building a row
    // would break this.
    expect(rows.map((r) => [r.subjectName, r.startTime, r.reason, r.employeeData.map((e) => [e.employeeName, e.employeeId])])).toEqual([
      ['Maths', '8:00', 'r0', [['T0', 0]]],
      ['Art', '9:00', 'r1', [['T1', 1]]],
      ['Music', '10:00', 'r2', [['T2', 2]]],
    ]);
    // A day without periods gives no rows instead of an error.
    expect(missedClassRows(undefined)).toEqual([]);
  });

  it('shows the counts, the instructors in singular and plural, and a reason even when empty', async () => {
    TestBed.configureTestingModule({
      providers: [...provideEnglish(), { provide: OVERLAY_PARAMS, useValue: { data: day() } }, { provide: Navigator, useValue: { pop: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(StudentAttendanceDetailsPage);
    await settle(fixture);
    const page: HTMLElement = fixture.nativeElement;
    // The 3 and the 6 are the day's own totals, not a count of the rows below, of which there are
    // four.
    expect(textOf(page.querySelector('.day-count'))).toBe('Absents:3/6 Classes');
    expect(textOf(page.querySelector('.day-date'))).toBe('14 Sep 2026');
    const rows = [...page.querySelectorAll('.missed-class')];
    expect(rows.map((r) => textOf(r.querySelector('.instructors')))).toEqual(['Instructor: Priya', 'Instructors: Ana, Ben', '', '']);
    expect(rows.map((r) => textOf(r.querySelector('.reason')))).toEqual(['Reason : Fever', 'Reason :', '', '']);
    // The empty reason of the second row still marks it red; the two null reasons are the green
    // ones.
    expect(rows.map((r) => (r.querySelector('.absent-icon') ? 'red' : 'green'))).toEqual(['red', 'red', 'green', 'green']);
  });
});
