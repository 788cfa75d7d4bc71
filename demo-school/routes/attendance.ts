/*
 * Serves the employee's side of taking attendance: the batch cards, the calendar of school days,
 * the student list of a day or period, the absentee counts per period, and the saving of marks.
 * Everything saved sits in one shared state, a map of absent students under text keys plus a set
 * of days already taken. The update route writes both, and the reading routes build the same keys
 * to find the records again. Each route first resolves the caller to an employee and answers 401
 * if there is none.
 */
import {
  BATCHES_PER_PAGE,
  CLASS_BATCHES,
  type DemoBatch,
  attendanceTypeFor,
  classPeriods,
  classStudents,
} from '../data/attendance';
import { REPORT_SAMPLE_DAYS } from '../data/attendance-reports';
import { batchClassesToday } from '../data/class';
import { isoDay } from '../data/days';
import { caller } from '../data/people';
import { type DemoRequest, reply } from '../http';
import type { DemoApi } from '../server';
import { defineState } from '../state';

/**
 * A stored record means the student was absent; present students have none. The half-day flags
 * belong to daily marks, while period marks carry the reason alone.
 */
interface Absence {
  forenoon?: boolean;
  afternoon?: boolean;
  reason: string;
}

/**
 * A day can be in `marked` while its absence map is empty: attendance was taken and nobody was
 * missing. `marked` is therefore what tells a taken day from an untouched one.
 */
interface AttendanceState {
  /** "batch|date" for a day, "batch|date|timing|subject" for a period: absent students by id. */
  absences: Map<string, Map<number, Absence>>;
  /** "batch|date" of every day with saved attendance. */
  marked: Set<string>;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Weekdays from `from` to `to` (both days included), newest first. */
function weekdays(from: Date, to: Date): Date[] {
  const days: Date[] = [];
  // Each step rebuilds the date from its calendar parts instead of subtracting 24 hours, so it
  // stays at local midnight when the clocks change. Day 0 rolls back into the previous month. A
  // `from` later than `to` gives an empty list.
  for (let d = dayOnly(to); d >= dayOnly(from); d = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1)) {
    if (d.getDay() !== 0 && d.getDay() !== 6) days.push(d);
  }
  return days;
}

/** The weekday before the newest one: its attendance is already saved in the sample data. */
function savedSampleDay(): string {
  // Index 1 is the second newest weekday: Tuesday when today is Wednesday, Thursday when today is
  // Sunday. Fourteen days back leaves more than enough weekdays for that index to exist.
  return isoDay(weekdays(new Date(Date.now() - 14 * 86400000), new Date())[1]);
}

/**
 * The batch comes first and the date second; the batch reports search by these leading parts.
 */
export const dayKey = (batch: number, date: string) => `${batch}|${date}`;
/**
 * Starts with the text of `dayKey`, which lets all periods of a day be found from the day. Ids
 * become text here, so a number 12 from a JSON body and "12" from a query give the same key.
 */
export const periodKey = (batch: number, date: string, timing: unknown, subject: unknown) => `${batch}|${date}|${timing}|${subject}`;

export const attendanceState = defineState<AttendanceState>('attendance', () => {
  const day = savedSampleDay();
  // Class 701 needs at least three students. The second gets the daily absence and the third the
  // period absence, so the two kinds of record show different students.
  const [, second, third] = classStudents(701);
  const absences = new Map<string, Map<number, Absence>>([
    [dayKey(701, day), new Map([[second.student_id, { forenoon: false, afternoon: true, reason: 'Medical appointment' }]])],
  ]);
  // The day's first period, where it has one.
  const first = classPeriods(701, day).find((p) => p.subject_id !== null);
  if (first) absences.set(periodKey(701, day, first.class_timing_id, first.subject_id), new Map([[third.student_id, { reason: 'Late bus' }]]));
  const marked = new Set([dayKey(701, day)]);
  // Older saved days the batch reports list.
  for (const sample of REPORT_SAMPLE_DAYS) {
    const students = classStudents(sample.batch);
    // Sample entries name students by their place in the class, counted from 1: student 1 is
    // `students[0]`. A place beyond the end of the class would throw while the state is built. The
    // rest of the entry is kept as the absence.
    const byStudent = (list: { student: number }[]) => new Map(list.map(({ student, ...absence }) => [students[student - 1].student_id, absence as Absence]));
    absences.set(dayKey(sample.batch, sample.date), byStudent(sample.daily));
    for (const period of sample.periods) absences.set(periodKey(sample.batch, sample.date, period.timing, period.subject), byStudent(period.absent));
    marked.add(dayKey(sample.batch, sample.date));
  }
  return { absences, marked };
});
const state = attendanceState;

const denied = () => reply(401, { success: false, error: ['Please sign in again.'] });
const employeeOf = (req: DemoRequest) => caller(req.headers.authorization)?.employee;
/**
 * Ids are compared as text because they come as strings from paths and queries but may be numbers
 * in a JSON body. A missing id turns into "null" or "undefined", which matches no numeric batch
 * id.
 */
const batchById = (id: unknown): DemoBatch | undefined => CLASS_BATCHES.find((b) => String(b.id) === String(id));
// The window bounds are date-time texts with a "GMT+hhmm" offset: a "+" sent unencoded arrives as a blank.
const WINDOW_TEXT = /^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/;

function batchCard(b: DemoBatch) {
  // Today's classes, as the dashboard's: none at weekends.
  const periods = b.timetabled ? batchClassesToday(b.id).map((p) => ({ subject_name: p.subject_name, start_time: p.start_time, end_time: p.end_time })) : [];
  return {
    id: b.id,
    name: b.name,
    full_name: b.full_name,
    course_name: b.course_name,
    start_date: b.start_date,
    end_date: b.end_date,
    tutor: b.tutor,
    can_mark_attendance: b.can_mark_attendance,
    total_students: classStudents(b.id).length,
    total_subjects: b.subjects.length,
    attendance_data: { total_working_days: 64, average_attendance: 92.4 },
    timetable_data: { timetable: b.timetabled, total: periods.length, periods },
  };
}

/** The students of a day or a period with what is stored for them. */
function studentRows(batch: DemoBatch, absences: Map<number, Absence> | undefined, daily: boolean) {
  // Walks the whole class, not the stored records, so students without a record appear as present
  // with an empty `attendance`. Undefined `absences`, when nothing was saved, gives a list with
  // everyone present.
  return classStudents(batch.id).map((s) => {
    const absence = absences?.get(s.student_id);
    return {
      student_id: s.student_id,
      student_name: s.student_name,
      roll_number: s.roll_number,
      photo: s.photo,
      eligible: !s.lateAdmission,
      absent: !!absence,
      attendance: absence
        ? daily
          ? { forenoon: !!absence.forenoon, afternoon: !!absence.afternoon, reason: absence.reason }
          : { reason: absence.reason }
        : {},
    };
  });
}

export function register({ school }: DemoApi): void {
  school.get('api/employees/batches', (req) => {
    const employee = employeeOf(req);
    if (!employee) return denied();
    // Missing, unreadable, zero and negative pages all become page 1. A page past the end gives an
    // empty list.
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const rows = CLASS_BATCHES.slice((page - 1) * BATCHES_PER_PAGE, page * BATCHES_PER_PAGE).map(batchCard);
    return { success: true, batches: rows, attendance_type: attendanceTypeFor(employee.id) };
  });

  school.get('api/batches/:id/academic_days', (req) => {
    const employee = employeeOf(req);
    if (!employee) return denied();
    const batch = batchById(req.params.id);
    if (!batch) return reply(404, { success: false, error: ['Batch not found'] });
    const startText = req.query.get('start_date');
    const endText = req.query.get('end_date');
    for (const text of [startText, endText]) {
      if (text !== null && !WINDOW_TEXT.test(text)) return reply(400, { success: false, error: ['Unreadable date'] });
    }
    const now = new Date();
    // Without a start the window reaches back 90 days, and without an end it stops at the present
    // moment.
    const start = startText ? new Date(startText) : new Date(now.getTime() - 90 * 86400000);
    const end = endText ? new Date(endText) : now;
    const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - batch.firstDayAgo);
    // The window is cut to the time from the batch's first day until now. With a first day 30 days
    // ago, the default 90-day window yields 30 days back, and a future end yields nothing after
    // today.
    const days = weekdays(start < first ? first : start, end < now ? end : now);
    const months: { month_year: string; days: { date: string; marked: boolean }[] }[] = [];
    for (const day of days) {
      const heading = `${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
      // The days come newest first, so those of one month are adjacent and a changed heading is
      // enough to open a new group. After 1 March 2024 comes 29 February, which starts "Feb 2024".
      // The group must be pushed before the day is added to the last one.
      if (months[months.length - 1]?.month_year !== heading) months.push({ month_year: heading, days: [] });
      const date = isoDay(day);
      months[months.length - 1].days.push({ date, marked: state().marked.has(dayKey(batch.id, date)) });
    }
    return { success: true, academic_days: { attendance_type: attendanceTypeFor(employee.id), dates: months } };
  });

  school.get('api/student_attendances/batch_students_attendance_list', (req) => {
    if (!employeeOf(req)) return denied();
    const batch = batchById(req.query.get('batch_id'));
    if (!batch) return reply(404, { success: false, error: ['Batch not found'] });
    const date = req.query.get('date') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return reply(422, { success: false, error: ['Date is missing'] });
    const timing = req.query.get('class_timing_id');
    const subject = req.query.get('subject_id');
    // A period id that is missing, empty or the literal text "undefined" means the whole day is
    // asked for.
    const daily = timing === null || timing === '' || timing === 'undefined';
    const absences = state().absences.get(daily ? dayKey(batch.id, date) : periodKey(batch.id, date, timing, subject));
    const students = studentRows(batch, absences, daily);
    return {
      success: true,
      date,
      batch_name: batch.full_name,
      total_student_count: students.length,
      total_absentees: students.filter((s) => s.absent).length,
      students,
    };
  });

  school.get('api/student_attendances/batch_subject_attendances', (req) => {
    if (!employeeOf(req)) return denied();
    const batch = batchById(req.query.get('batch_id'));
    if (!batch) return reply(404, { success: false, error: ['Batch not found'] });
    const date = req.query.get('date') ?? '';
    const reports = req.query.get('reports') === 'true';
    // A period nobody has saved counts as zero absentees.
    const count = (timing: unknown, subject: unknown) => state().absences.get(periodKey(batch.id, date, timing, subject))?.size ?? 0;
    const periods = classPeriods(batch.id, date).map((p) => {
      if (!reports) return p;
      // A slot with several subjects stores one record per subject, so its total is their sum: 2
      // absent in one and 1 in another give 3. A slot with a single subject uses its own key.
      return {
        ...p,
        no_absentees: p.subjects ? p.subjects.reduce((sum, s) => sum + count(p.class_timing_id, s.id), 0) : count(p.class_timing_id, p.subject_id),
        subjects: p.subjects?.map((s) => ({ ...s, no_absentees: count(p.class_timing_id, s.id) })),
      };
    });
    return { success: true, date, periods };
  });

  school.post('api/student_attendances/update_attendances', (req) => {
    if (!employeeOf(req)) return denied();
    const body = req.body as Record<string, any> | undefined;
    const batch = batchById(body?.batch_id);
    const date = String(body?.date ?? '');
    if (!batch || !Array.isArray(body?.attendance) || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return reply(422, { success: false, error: ['The attendance could not be read.'] });
    }
    // The presence of the field decides, whatever its value: a body that names `class_timing_id`
    // is saved as a period, otherwise as a day.
    const period = 'class_timing_id' in body!;
    const absences = new Map<number, Absence>();
    for (const mark of body!.attendance as Record<string, any>[]) {
      // Just an explicit false counts as present. A mark without the `absent` field is stored as
      // an absence.
      if (mark.absent === false) continue;
      absences.set(Number(mark.student_id), period ? { reason: String(mark.reason ?? '') } : { forenoon: !!mark.forenoon, afternoon: !!mark.afternoon, reason: String(mark.reason ?? '') });
    }
    const key = period ? periodKey(batch.id, date, body!.class_timing_id, body!.subject_id) : dayKey(batch.id, date);
    // Replaces the earlier record of this day or period as a whole, so a student left out of the
    // new list becomes present again. An empty list clears the absences.
    state().absences.set(key, absences);
    // A period save marks the day as well, which puts it in the calendar as taken and in the batch
    // reports.
    state().marked.add(dayKey(batch.id, date));
    return { success: true, message: 'Attendance saved' };
  });
}
