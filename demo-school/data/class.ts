/**
 * Sample class data of students, guardians and employees: weekly timetables, subjects with their
 * teachers, the student class tab and the students' own attendance reports.
 */
import { DEMO_CHILD_PROFILE, DEMO_EMPLOYEE_PROFILE, DEMO_STUDENT_PROFILE, EMPLOYEE, SECOND_CHILD, STUDENT } from './people';
import { schoolBatch } from './roster';

const DANIEL = { full_name: EMPLOYEE.full_name, profile_photo: '', id: EMPLOYEE.id };
const PRIYA = { full_name: DEMO_EMPLOYEE_PROFILE.full_name, profile_photo: '', id: DEMO_EMPLOYEE_PROFILE.id };

// ---- subjects -------------------------------------------------------------------------

export interface DemoSubject {
  id: number;
  name: string;
  code: string;
  max_weekly_classes: number;
  /** Left out of the wire record when undefined. */
  employees?: { id: number; full_name: string; profile_photo: string }[];
}

/** Subjects by batch: two teachers, none, and a missing teacher list among them. */
export const BATCH_SUBJECTS: Record<number, DemoSubject[]> = {
  701: [
    { id: 71, name: 'Mathematics', code: 'MAT7', max_weekly_classes: 5, employees: [DANIEL, PRIYA] },
    { id: 72, name: 'English', code: 'ENG7', max_weekly_classes: 4, employees: [] },
    { id: 73, name: 'Science', code: 'SCI7', max_weekly_classes: 3 },
    { id: 74, name: 'French', code: 'FRE7', max_weekly_classes: 2, employees: [PRIYA] },
  ],
  802: [
    { id: 81, name: 'Mathematics', code: 'MAT8', max_weekly_classes: 5, employees: [DANIEL] },
    { id: 82, name: 'History', code: 'HIS8', max_weekly_classes: 2, employees: [PRIYA] },
  ],
  1001: [{ id: 101, name: 'Statistics', code: 'STA10', max_weekly_classes: 4, employees: [DANIEL] }],
  402: [
    { id: 41, name: 'Reading', code: 'REA4', max_weekly_classes: 6, employees: [PRIYA] },
    { id: 42, name: 'Numbers', code: 'NUM4', max_weekly_classes: 5, employees: [DANIEL] },
    { id: 43, name: 'Art', code: 'ART4', max_weekly_classes: 1, employees: [] },
  ],
  502: [{ id: 51, name: 'Reading', code: 'REA5', max_weekly_classes: 5, employees: [PRIYA] }],
  801: [
    { id: 811, name: 'Physics', code: 'PHY8', max_weekly_classes: 4, employees: [PRIYA] },
    { id: 812, name: 'Geography', code: 'GEO8', max_weekly_classes: 2, employees: [DANIEL] },
  ],
};

// ---- timetables -----------------------------------------------------------------------

interface DemoTimetablePeriod {
  subject_name: string;
  start_time: string;
  end_time: string;
  is_break: boolean;
  batch_name: string;
  batch_full_name: string;
  classroom_name: string;
  employee_data?: { employee_name: string; employee_id: number }[];
}

function period(batchId: number, subject: string, start: string, end: string, teachers: { full_name: string; id: number }[] | null): DemoTimetablePeriod {
  const batch = schoolBatch(batchId);
  const [name, full] = batch ? [batch.name, batch.full_name] : ['', ''];
  const record: DemoTimetablePeriod = {
    subject_name: subject,
    start_time: start,
    end_time: end,
    is_break: false,
    batch_name: name,
    batch_full_name: full,
    classroom_name: `Room ${batchId % 100}`,
  };
  if (teachers) record.employee_data = teachers.map((t) => ({ employee_name: t.full_name, employee_id: t.id }));
  return record;
}

function breakOf(batchId: number, start: string, end: string): DemoTimetablePeriod {
  return { ...period(batchId, 'Recess', start, end, null), is_break: true };
}

/** A batch's week, Monday to Friday: periods out of time order, a break, a day without classes, a period without a subject; the class periods of attendance follow it. */
export function weekTimetable(batchId: number): { day: string; periods: DemoTimetablePeriod[] }[] {
  const subjects = BATCH_SUBJECTS[batchId] ?? [];
  const first = subjects[0]?.name ?? 'Reading';
  const second = subjects[1]?.name ?? first;
  const third = subjects[2]?.name ?? second;
  const teachers = (name: string) => (subjects.find((s) => s.name === name)?.employees ?? []).map((e) => ({ full_name: e.full_name, id: e.id }));
  return [
    {
      day: 'Monday',
      periods: [
        period(batchId, third, '10:00 AM', '10:45 AM', null),
        breakOf(batchId, '09:45 AM', '10:00 AM'),
        period(batchId, first, '08:00 AM', '08:45 AM', teachers(first)),
        period(batchId, second, '09:00 AM', '09:45 AM', teachers(second)),
      ],
    },
    { day: 'Tuesday', periods: [] },
    {
      day: 'Wednesday',
      periods: [
        period(batchId, first, '11:00 AM', '11:45 AM', teachers(first)),
        period(batchId, '', '12:00 PM', '12:45 PM', []),
        period(batchId, third, '08:00 AM', '08:45 AM', teachers(third)),
        // Grade 7 - A chooses French or Spanish: one period of several subjects.
        ...(batchId === 701 ? [period(batchId, 'Languages', '10:00 AM', '10:45 AM', teachers('French'))] : []),
      ],
    },
    { day: 'Thursday', periods: [period(batchId, second, '08:00 AM', '08:45 AM', teachers(second))] },
    {
      day: 'Friday',
      periods: [period(batchId, second, '10:00 AM', '10:45 AM', teachers(second)), period(batchId, first, '08:00 AM', '08:45 AM', teachers(first))],
    },
  ];
}

/** The batches an employee teaches: the administrator and the librarian teach none. */
export function taughtBatches(employeeId: number): number[] {
  if (employeeId === DEMO_EMPLOYEE_PROFILE.id) return [701, 802];
  if (employeeId === EMPLOYEE.id) return [701, 1001];
  return [];
}

/** An employee's own week across the batches taught, each period naming its batch. */
export function employeeTimetable(employeeId: number): { day: string; periods: DemoTimetablePeriod[] }[] {
  const batches = taughtBatches(employeeId);
  if (batches.length === 0) return [{ day: 'Monday', periods: [] }, { day: 'Wednesday', periods: [] }, { day: 'Friday', periods: [] }];
  // The second batch's period is in the subject the employee teaches there.
  const other = employeeId === EMPLOYEE.id ? 'Statistics' : 'History';
  return [
    { day: 'Monday', periods: [period(batches[1], other, '11:00 AM', '11:45 AM', null), period(batches[0], 'Mathematics', '08:00 AM', '08:45 AM', null)] },
    { day: 'Wednesday', periods: [period(batches[0], 'French', '09:00 AM', '09:45 AM', null), breakOf(batches[0], '09:45 AM', '10:00 AM')] },
    { day: 'Friday', periods: [] },
  ];
}

export const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The demo school's today, by the clock: the weekday whose classes the dashboard and the class tab list. */
export function todayName(): string {
  return WEEK_DAYS[new Date().getDay()];
}

/** Minutes since midnight of "hh:mm AM". */
function minutesOf(time: string): number {
  const m = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i.exec(time.trim());
  if (!m) return 0;
  return ((Number(m[1]) % 12) + (m[3].toUpperCase() === 'PM' ? 12 : 0)) * 60 + Number(m[2]);
}

/** Today's classes of a week, breaks and free periods left out, by start time (the dashboard shows them as they come). */
export function todaysClasses(week: { day: string; periods: DemoTimetablePeriod[] }[]): DemoTimetablePeriod[] {
  return classesOn(week, todayName());
}

/** A weekday's classes of a week, as today's are listed. */
export function classesOn(week: { day: string; periods: DemoTimetablePeriod[] }[], day: string): DemoTimetablePeriod[] {
  return (week.find((d) => d.day === day)?.periods ?? []).filter((p) => !p.is_break && p.subject_name !== '').sort((a, b) => minutesOf(a.start_time) - minutesOf(b.start_time));
}

/** A batch's classes of today in the order its timetable sends them (not by time): the employee class tab's card. */
export function batchClassesToday(batchId: number): DemoTimetablePeriod[] {
  return (weekTimetable(batchId).find((d) => d.day === todayName())?.periods ?? []).filter((p) => !p.is_break && p.subject_name !== '');
}

// ---- student class tab ------------------------------------------------------------------

/** Today's classes, percentage and subject count per student. */
export function studentClass(studentId: number): Record<string, unknown> {
  const percentages: Record<number, number | string> = { [STUDENT.id]: 91.5, [SECOND_CHILD.id]: 96, [DEMO_STUDENT_PROFILE.id]: '-', [DEMO_CHILD_PROFILE.id]: 0 };
  const batch = [STUDENT, SECOND_CHILD, DEMO_STUDENT_PROFILE, DEMO_CHILD_PROFILE].find((s) => s.id === studentId)?.batch_id ?? 0;
  const periods = studentId === DEMO_STUDENT_PROFILE.id ? [] : todaysClasses(weekTimetable(batch));
  return {
    success: true,
    attendances: { percentage: percentages[studentId] ?? '-' },
    timetables: { total: periods.length, periods },
    total_subjects: (BATCH_SUBJECTS[batch] ?? []).length,
  };
}

// ---- the students' own attendance ---------------------------------------------------------

interface OwnReports {
  overview: Record<string, unknown>;
  details: Record<string, unknown>;
}

const mathsBoth = [
  { employee_name: DANIEL.full_name, employee_id: DANIEL.id },
  { employee_name: PRIYA.full_name, employee_id: PRIYA.id },
];
const priyaAlone = { employee_name: PRIYA.full_name, employee_id: PRIYA.id };

/** Amara: by period, instructors as lists and as one object, a class missed without a reason. */
const AMARA: OwnReports = {
  overview: {
    attendance_type: 'SubjectWise',
    start_date: '2026-06-01',
    end_date: '2027-03-31',
    total_leaves: 6,
    total_working_hours: 120,
    subjects: [
      { subject_name: 'Mathematics', total_classes: 40, average_attendance: 95 },
      { subject_name: 'English', total_classes: 32, average_attendance: 96.88 },
      { subject_name: 'Science', total_classes: 28, average_attendance: 92.86 },
      { subject_name: 'French', total_classes: 20, average_attendance: 95 },
    ],
  },
  details: {
    attendance_type: 'SubjectWise',
    leave_dates: [
      {
        date: '2026-09-14',
        total_leaves: 2,
        total_periods: 6,
        period_data: [
          { start_time: '08:00 AM', end_time: '08:45 AM', reason: 'Fever', subject_code: 'MAT7', subject_name: 'Mathematics', employee_data: mathsBoth },
          { start_time: '10:00 AM', end_time: '10:45 AM', reason: null, subject_code: 'FRE7', subject_name: 'French', employee_data: priyaAlone },
        ],
      },
      {
        date: '2026-09-28',
        total_leaves: 1,
        total_periods: 6,
        period_data: [{ start_time: '09:00 AM', end_time: '09:45 AM', reason: 'Bus strike', subject_code: 'ENG7', subject_name: 'English', employee_data: [] }],
      },
      {
        date: '2026-11-03',
        total_leaves: 3,
        total_periods: 5,
        period_data: [
          { start_time: '08:00 AM', end_time: '08:45 AM', reason: 'Doctor', subject_code: 'MAT7', subject_name: 'Mathematics', employee_data: [mathsBoth[0]] },
          { start_time: '09:00 AM', end_time: '09:45 AM', reason: 'Doctor', subject_code: 'SCI7', subject_name: 'Science', employee_data: priyaAlone },
          { start_time: '10:00 AM', end_time: '10:45 AM', reason: '', subject_code: 'FRE7', subject_name: 'French', employee_data: priyaAlone },
        ],
      },
    ],
  },
};

/** Theo: by day, half days, over two years. */
const THEO: OwnReports = {
  overview: { attendance_type: 'Daily', start_date: '2025-06-01', end_date: '2026-12-18', total_leaves: 4, total_working_days: 200 },
  details: {
    attendance_type: 'Daily',
    absents: [
      { attendance_date: '2025-11-12', reason: 'Dentist', forenoon: true, afternoon: false },
      { attendance_date: '2025-11-20', reason: 'Flu', forenoon: true, afternoon: true },
      { attendance_date: '2026-01-09', reason: 'Family trip', forenoon: true, afternoon: true },
      { attendance_date: '2026-02-03', reason: 'Check-up', forenoon: false, afternoon: true },
      { attendance_date: '2026-02-17', reason: 'Cold', forenoon: true, afternoon: true },
    ],
  },
};

/** The demo-mode students never missed a day. */
const FULL: OwnReports = {
  overview: { attendance_type: 'Daily', start_date: '2026-06-01', end_date: '2027-03-31', total_leaves: '-', total_working_days: 120 },
  details: { attendance_type: 'Daily', absents: [] },
};

export function ownAttendance(studentId: number): OwnReports {
  if (studentId === STUDENT.id) return AMARA;
  if (studentId === SECOND_CHILD.id) return THEO;
  return FULL;
}
