/**
 * Sample classes of the employee class tab and their attendance: the batches an employee teaches
 * or tutors, their students, the class periods of a day and the absences already stored.
 */
import { BATCH_SUBJECTS, WEEK_DAYS, classesOn, weekTimetable } from './class';
import { isoDay } from './days';
import { DEMO_EMPLOYEE_PROFILE } from './people';
import { roster } from './roster';

export interface DemoBatch {
  id: number;
  name: string;
  full_name: string;
  course_name: string;
  start_date: string;
  end_date: string;
  tutor: boolean;
  can_mark_attendance: boolean;
  subjects: { id: number; name: string }[];
  /** Whether the batch has a timetable: its class card lists today's classes of `weekTimetable`. */
  timetabled: boolean;
  /** Academic days begin this many days before today (the first window of a newer batch is empty). */
  firstDayAgo: number;
}

export const CLASS_BATCHES: DemoBatch[] = [
  {
    id: 701,
    name: 'A',
    full_name: 'Grade 7 - A',
    course_name: 'Grade 7',
    start_date: '2026-06-01',
    end_date: '2027-03-31',
    tutor: true,
    can_mark_attendance: true,
    subjects: [
      { id: 71, name: 'Mathematics' },
      { id: 72, name: 'English' },
      { id: 73, name: 'Science' },
      { id: 74, name: 'French' },
      { id: 75, name: 'Spanish' },
    ],
    timetabled: true,
    firstDayAgo: 400,
  },
  {
    id: 802,
    name: 'B',
    full_name: 'Grade 8 - B',
    course_name: 'Grade 8',
    start_date: '2026-06-01',
    end_date: '2027-03-31',
    tutor: false,
    can_mark_attendance: true,
    subjects: [
      { id: 81, name: 'Mathematics' },
      { id: 82, name: 'History' },
    ],
    timetabled: true,
    firstDayAgo: -1,
  },
  {
    id: 1001,
    name: 'A',
    full_name: 'Grade 10 - A',
    course_name: 'Grade 10',
    start_date: '2026-06-01',
    end_date: '2027-03-31',
    tutor: true,
    can_mark_attendance: true,
    subjects: [{ id: 101, name: 'Statistics' }],
    timetabled: true,
    firstDayAgo: 400,
  },
  {
    id: 502,
    name: 'B',
    full_name: 'Grade 5 - B',
    course_name: 'Grade 5',
    start_date: '2026-06-01',
    end_date: '2027-03-31',
    tutor: false,
    can_mark_attendance: false,
    subjects: [{ id: 51, name: 'Reading' }],
    timetabled: false,
    firstDayAgo: 400,
  },
];

export const BATCHES_PER_PAGE = 2;

/** The school's one attendance type, as each employee's sample school has it. */
export function attendanceTypeFor(employeeId: number | undefined): 'Daily' | 'SubjectWise' {
  return employeeId === DEMO_EMPLOYEE_PROFILE.id ? 'SubjectWise' : 'Daily';
}

export interface DemoClassStudent {
  student_id: number;
  student_name: string;
  roll_number: string;
  photo: string;
  /** Admitted after every day of the calendar: never eligible. */
  lateAdmission?: boolean;
}

/** The batch's roster as the attendance lists show it. */
export function classStudents(batchId: number): DemoClassStudent[] {
  if (!CLASS_BATCHES.some((b) => b.id === batchId)) return [];
  return roster(batchId).map((s) => ({
    student_id: s.id,
    student_name: s.full_name,
    roll_number: s.roll_number,
    photo: '',
    lateAdmission: s.lateAdmission === true,
  }));
}

export interface DemoPeriod {
  class_timing_id: number;
  subject_id: number | null;
  subject_name: string;
  start_time: string;
  end_time: string;
  employees: { id: number | string; name: string }[];
  subjects?: { id: number; name: string; employees: { id: number | string; name: string }[] }[];
}

/** Her id as text: a visiting teacher's entry that is not hers, though it looks so. */
const GUEST = { id: String(DEMO_EMPLOYEE_PROFILE.id), name: 'Priya R. (guest)' };

/** The school's class timings, one a start time, the same every weekday. */
const TIMINGS: Record<string, number> = { '08:00 AM': 11, '09:00 AM': 12, '10:00 AM': 13, '11:00 AM': 14, '12:00 PM': 15 };

/** A subject's teachers as the Subjects screen names them. */
function teachersOf(batchId: number, subject: string): { id: number | string; name: string }[] {
  const listed = (BATCH_SUBJECTS[batchId] ?? []).find((s) => s.name === subject)?.employees ?? [];
  return listed.map((e) => ({ id: e.id, name: e.full_name }));
}

/** The weekday's name of a "YYYY-MM-DD" day. */
export function weekdayOf(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  return WEEK_DAYS[new Date(y, m - 1, d).getDay()];
}

/**
 * A batch's class periods on a day, from that weekday's timetable in time order: none where it has none.
 * Science has no teacher on the Subjects screen and a visitor's entry here; Languages is French or Spanish.
 */
export function classPeriods(batchId: number, date: string): DemoPeriod[] {
  const batch = CLASS_BATCHES.find((b) => b.id === batchId);
  if (!batch?.timetabled) return [];
  return classesOn(weekTimetable(batchId), weekdayOf(date)).map((p): DemoPeriod => {
    const timing = { class_timing_id: TIMINGS[p.start_time] ?? 10, start_time: p.start_time, end_time: p.end_time };
    const subject = batch.subjects.find((s) => s.name === p.subject_name);
    if (p.subject_name === 'Languages') {
      const choices = batch.subjects.filter((s) => s.name === 'French' || s.name === 'Spanish');
      return { ...timing, subject_id: null, subject_name: p.subject_name, employees: [], subjects: choices.map((s) => ({ id: s.id, name: s.name, employees: teachersOf(batchId, s.name) })) };
    }
    const employees = teachersOf(batchId, p.subject_name);
    return { ...timing, subject_id: subject?.id ?? null, subject_name: p.subject_name, employees: p.subject_name === 'Science' ? [...employees, GUEST] : employees };
  });
}

/** The newest weekday up to today whose periods of the batch pass `wanted`: the walks' day to mark. */
export function newestDayWith(batchId: number, wanted: (periods: DemoPeriod[]) => boolean): string {
  for (let back = 0; back < 14; back++) {
    const d = new Date();
    d.setDate(d.getDate() - back);
    const date = isoDay(d);
    if (d.getDay() !== 0 && d.getDay() !== 6 && wanted(classPeriods(batchId, date))) return date;
  }
  throw new Error(`No weekday of the last two weeks has the periods asked of batch ${batchId}`);
}
