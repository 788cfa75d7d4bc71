/*
 * Checks how reply records are wrapped, sorted and judged for attendance marking. Raw records with
 * snake_case keys go through the constructors, which convert the keys and wrap nested lists, and
 * the assertions read the camelCase fields that result. The sorting tests build their entries the
 * same way, through two small helpers. The tests share no state, so they can run in any order.
 */
import { AcademicDaysRecord, AcademicMonth, ClassPeriod, ClassPeriodSubject, ClassPeriodTeacher, StudentAttendanceEntry, StudentAttendanceList, compareByRollNumber, compareByStudentName } from './attendance.models';
import { BatchCard, BatchTimetable, canMark } from './batch-card';
import { TimetablePeriod } from './home.models';

const entry = (record: Record<string, unknown>) => new StudentAttendanceEntry(record);
/**
 * `key` is the wire name, so the sorted values are read back from its camelCase counterpart.
 */
const order = (values: unknown[], key: 'student_name' | 'roll_number', compare: typeof compareByStudentName) =>
  values.map((v) => entry({ [key]: v })).sort(compare).map((e) => (key === 'student_name' ? e.studentName : e.rollNumber));

describe('attendance comparators', () => {
  it('order roll numbers and names as text, case ignored', () => {
    expect(order(['2', '10', '1'], 'roll_number', compareByRollNumber)).toEqual(['1', '10', '2']);
    // Compared as a12 and a2: the second characters, 1 and 2, decide, and length plays no part.
    expect(order(['a2', 'A12'], 'roll_number', compareByRollNumber)).toEqual(['A12', 'a2']);
    const names = order(['bella', 'Anna', 'anna'], 'student_name', compareByStudentName);
    // Anna and anna compare as equal, so only the place of bella is asserted.
    expect(names[2]).toBe('bella');
    expect(compareByStudentName(entry({ student_name: 'Anna' }), entry({ student_name: 'anna' }))).toBe(0);
  });

  it('keep a consistent order with missing or non-text keys and swapped arguments', () => {
    const odd = [entry({ roll_number: '5' }), entry({}), entry({ roll_number: null }), entry({ roll_number: 3 }), entry({ roll_number: { x: 1 } })];
    for (const a of odd) {
      expect(compareByRollNumber(a, a)).toBe(0);
      // Swapping the arguments must flip the sign. For a tie the negation gives -0, which toBe
      // tells apart from 0, so `|| 0` turns it back into 0.
      for (const b of odd) expect(Math.sign(compareByRollNumber(a, b))).toBe(-Math.sign(compareByRollNumber(b, a)) || 0);
    }
    // The missing, null and object keys tie on the empty text and come first; the number 3 sorts
    // as text but is read back as a number.
    expect([...odd].sort(compareByRollNumber).map((e) => e.rollNumber).slice(-2)).toEqual([3, '5']);
    expect(Math.sign(compareByStudentName(entry({ student_name: 'b' }), entry({})))).toBe(1);
  });
});

describe('attendance records', () => {
  it('wrap their lists; a reply without students gives none', () => {
    const list = new StudentAttendanceList({ batch_name: 'Grade 7', students: [{ student_id: 1, attendance: { forenoon: true } }] });
    expect(list.students[0]).toBeInstanceOf(StudentAttendanceEntry);
    expect(list.students[0].attendance).toEqual({ forenoon: true });
    expect(new StudentAttendanceList({ success: true, students: null }).students).toEqual([]);

    // The key conversion leaves lists alone, so month_year becomes monthYear only when the element
    // goes through AcademicMonth.
    const days = new AcademicDaysRecord({ attendance_type: 'Daily', dates: [{ month_year: 'Mar 2027', days: [{ date: '2027-03-01', marked: true }] }] });
    expect(days.dates![0]).toBeInstanceOf(AcademicMonth);
    expect(days.dates![0].days![0].marked).toBe(true);

    const period = new ClassPeriod({ employees: [{ id: 1 }], subjects: [{ id: 2, employees: [{ id: 3 }] }] });
    expect(period.employees![0]).toBeInstanceOf(ClassPeriodTeacher);
    expect(period.subjects![0]).toBeInstanceOf(ClassPeriodSubject);
    expect(period.subjects![0].employees![0]).toBeInstanceOf(ClassPeriodTeacher);
    expect(new ClassPeriod({ subjects: null }).subjects).toBeNull();
    // Wrapping is guarded by an `in` check, so an absent list adds no key, while a null one stays
    // null.
    expect('subjects' in new ClassPeriod({})).toBe(false);
  });

  it('keep the batch timetable in the order sent', () => {
    const card = new BatchCard({ id: 7, timetable_data: { timetable: true, total: 2, periods: [{ start_time: '10:00' }, { start_time: '08:00' }] } });
    expect(card.timetableData).toBeInstanceOf(BatchTimetable);
    expect(card.timetableData!.periods![0]).toBeInstanceOf(TimetablePeriod);
    expect(card.timetableData!.periods!.map((p) => p.startTime)).toEqual(['10:00', '08:00']);
  });

  // Daily needs tutor to be true; SubjectWise needs the marking permission and at least one
  // subject; both need at least one student. The type is matched exactly, so daily in lower case
  // gives false.
  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    ['a tutor in a daily school', { tutor: true, total_students: 3 }, 'Daily', true],
    ['a subject teacher in a daily school', { tutor: false, can_mark_attendance: true, total_students: 3, total_subjects: 2 }, 'Daily', false],
    ['a tutor of a batch without students', { tutor: true, total_students: 0 }, 'Daily', false],
    ['a teacher allowed to mark periods', { can_mark_attendance: true, total_students: 3, total_subjects: 1 }, 'SubjectWise', true],
    ['a teacher of a batch without subjects', { can_mark_attendance: true, total_students: 3, total_subjects: 0 }, 'SubjectWise', false],
    ['a tutor not allowed to mark periods', { tutor: true, total_students: 3, total_subjects: 2 }, 'SubjectWise', false],
    ['another attendance type', { tutor: true, can_mark_attendance: true, total_students: 3, total_subjects: 2 }, 'daily', false],
    ['no attendance type', { tutor: true, total_students: 3 }, undefined, false],
  ])('offers marking to %s: %s', (_label, record, type, expected) => {
    expect(canMark(new BatchCard(record), type)).toBe(expected);
  });
});
