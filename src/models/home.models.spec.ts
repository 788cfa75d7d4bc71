/*
 * Checks how the home records are built from replies: key conversion, wrapping of nested blocks,
 * sorting of a day's periods and reading of clock texts. The cases pass wire-shaped objects to the
 * constructors and read the camelCase fields back. They also pin the difference between a
 * timetable day, which is sorted, and a dashboard timetable, which keeps the order of the reply.
 */
import {
  AccountOverview,
  DashboardTimetable,
  EmployeeDashboard,
  EmployeeDetails,
  StudentDashboard,
  TimetableDay,
  TimetableEmployee,
  TimetablePeriod,
  clockSeconds,
} from './home.models';

/**
 * Reduces periods to their start times so that order can be compared as a plain list; a missing
 * list reads as empty.
 */
const starts = (periods: TimetablePeriod[] | undefined) => (periods ?? []).map((p) => p.startTime);

describe('home records', () => {
  it('converts keys, keeps unread keys and a digit behind an underscore', () => {
    const e = new EmployeeDetails({ full_name: 'Daniel', office_phone_1: '1', officePhone2: '2', extra_key: { inner_key: 3 } });
    expect(e.fullName).toBe('Daniel');
    expect(e['officePhone1']).toBe('1');
    expect(e['officePhone2']).toBe('2');
    expect(e['extraKey']).toEqual({ innerKey: 3 });
    // toBe compares identity: the method must hand back the record itself and not a copy.
    expect(e.getEmployeeDetails()).toBe(e);
  });

  it('is empty when built from nothing', () => {
    // Each record also owns a "transform" key, which is filtered out here. What remains must be
    // empty, so a constructor may not add "periods" when the record lacks it.
    expect(Object.keys(new TimetableDay()).filter((k) => k !== 'transform')).toEqual([]);
    expect(Object.keys(new EmployeeDashboard(null)).filter((k) => k !== 'transform')).toEqual([]);
  });

  it('wraps nested records of a dashboard and keeps the reply order of its periods', () => {
    const d = new StudentDashboard({
      fees: 3,
      events: { total: 1, events: [{ event_type: 'fees', start_date: '2027-01-02' }] },
      timetables: { total: 2, periods: [{ start_time: '10:00' }, { start_time: '9:00', employee_data: [{ employee_name: 'A' }] }] },
      my_subjects: [{ subject_name: 'kept as is' }],
    });
    expect(d.events?.events?.[0]).toBeInstanceOf(Object);
    // Elements of a list keep their wire keys unless they are wrapped, so a filled eventType shows
    // that the event became a record.
    expect(d.events?.events?.[0].eventType).toBe('fees');
    expect(d.timetables).toBeInstanceOf(DashboardTimetable);
    // 10:00 stays ahead of 9:00: the dashboard block must not be sorted.
    expect(starts(d.timetables?.periods)).toEqual(['10:00', '9:00']);
    expect(d.timetables?.periods?.[1].employeeData?.[0]).toBeInstanceOf(TimetableEmployee);
    // Only the outer key is converted; the elements of an unwrapped list keep subject_name.
    expect(d.mySubjects).toEqual([{ subject_name: 'kept as is' }]);
  });

  it('accepts blocks whose keys are camelCase already', () => {
    const d = new EmployeeDashboard({ leaveRequests: { pendingCount: 2 }, timetables: { total: 1, periods: [{ startTime: '8:00' }] } });
    expect(d.leaveRequests?.pendingCount).toBe(2);
    expect(d.timetables?.periods?.[0].startTime).toBe('8:00');
  });

  // Each row holds a title, the input order and the expected order. Compared as text, "10:00"
  // would come before "9:00"; as seconds, 32400 precedes 36000. In the 12-hour row 12:05 AM counts
  // as 300 and 12:15 PM as 44100. "later" and undefined both name no time, so they keep their
  // order at the end.
  it.each([
    ['a one-digit hour before a later two-digit one', ['10:00', '9:00'], ['9:00', '10:00']],
    ['12-hour clock times', ['01:30 PM', '09:00 AM', '12:15 PM', '12:05 AM'], ['12:05 AM', '09:00 AM', '12:15 PM', '01:30 PM']],
    ['seconds', ['08:00:30', '08:00:10'], ['08:00:10', '08:00:30']],
    ['unreadable times last', ['later', '11:00', undefined, '07:00'], ['07:00', '11:00', 'later', undefined]],
  ])('sorts a day by start time: %s', (_case, input, expected) => {
    const day = new TimetableDay({ day: 'Monday', periods: input.map((t) => ({ start_time: t })) });
    expect(starts(day.periods)).toEqual(expected);
  });

  it('keeps the reply order of periods that start together', () => {
    // "9:00" and "09:00" both come to 32400 seconds, so only the stable sort keeps "first" ahead
    // of "second".
    const day = new TimetableDay({ periods: [{ start_time: '9:00', subject_name: 'first' }, { start_time: '8:00' }, { start_time: '09:00', subject_name: 'second' }] });
    expect(day.periods?.map((p) => p.subjectName)).toEqual([undefined, 'first', 'second']);
  });

  // Each inner array is one argument list, so [[]] passes an empty list as periods.
  it.each([[null], [undefined], [[]]])('copies a period list of %j unchanged', (periods) => {
    const day = new TimetableDay({ periods });
    expect(day.periods).toEqual(periods);
    expect(new TimetablePeriod({ start_time: '9:00' }).employeeData).toBeUndefined();
  });

  it('reads clock texts', () => {
    expect(clockSeconds('9:05')).toBe(9 * 3600 + 300);
    expect(clockSeconds('12:00 PM')).toBe(12 * 3600);
    // With AM or PM the hour must lie between 1 and 12, so 13 is refused although 13:00 alone is
    // valid.
    expect(clockSeconds('13:00 PM')).toBeNull();
    expect(clockSeconds('')).toBeNull();
  });

  it('converts the leave overview with its details', () => {
    const a = new AccountOverview({ full_name: 'D', leave_details: { leaves_taken: 4, can_apply: true } });
    // A nested object, unlike a list, is converted along with its parent, so leaveDetails needs no
    // record class.
    expect(a.leaveDetails).toEqual({ leavesTaken: 4, canApply: true });
  });
});
