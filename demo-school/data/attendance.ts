/**
 * Sample classes of the employee class tab and their attendance: the batches an employee teaches
 * or tutors, their students, the class periods of a day and the absences already stored.
 */
import { DEMO_EMPLOYEE_PROFILE, EMPLOYEE } from './people';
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

const PRIYA = { id: DEMO_EMPLOYEE_PROFILE.id, name: DEMO_EMPLOYEE_PROFILE.full_name };
const DANIEL = { id: EMPLOYEE.id, name: EMPLOYEE.full_name };

/** The class periods of every weekday of a batch. */
export function classPeriods(batchId: number): DemoPeriod[] {
  if (batchId === 701) {
    return [
      { class_timing_id: 11, subject_id: 71, subject_name: 'Mathematics', start_time: '08:00 AM', end_time: '08:45 AM', employees: [PRIYA] },
      // Two teachers, one of them her; the other entry carries her id as text and is not hers.
      { class_timing_id: 12, subject_id: 72, subject_name: 'English', start_time: '09:00 AM', end_time: '09:45 AM', employees: [DANIEL, { id: String(PRIYA.id), name: 'Priya R. (guest)' }] },
      {
        class_timing_id: 13,
        subject_id: null,
        subject_name: 'Languages',
        start_time: '10:00 AM',
        end_time: '10:45 AM',
        employees: [],
        subjects: [
          { id: 74, name: 'French', employees: [PRIYA] },
          { id: 75, name: 'Spanish', employees: [] },
        ],
      },
      { class_timing_id: 14, subject_id: 73, subject_name: 'Science', start_time: '11:00 AM', end_time: '11:45 AM', employees: [DANIEL] },
    ];
  }
  const batch = CLASS_BATCHES.find((b) => b.id === batchId);
  return (batch?.subjects ?? []).map((s, i) => ({
    class_timing_id: batchId * 10 + i + 1,
    subject_id: s.id,
    subject_name: s.name,
    start_time: `${String(8 + i).padStart(2, '0')}:00 AM`,
    end_time: `${String(8 + i).padStart(2, '0')}:45 AM`,
    employees: [PRIYA],
  }));
}
