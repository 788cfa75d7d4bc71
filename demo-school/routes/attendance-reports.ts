/*
 * Answers the batch attendance report for a signed-in employee. With no dates it returns a
 * prepared overview picked by the employee's attendance type; with a range it lists the saved days
 * of the batch, each with its number of absent students. Days and counts are read from the state
 * that attendance.ts fills, and they are found by the start of its text keys, so the key format
 * there and the prefixes here must change together.
 */
import { CLASS_BATCHES, attendanceTypeFor } from '../data/attendance';
import { DAILY_OVERVIEW, SUBJECT_WISE_OVERVIEW } from '../data/attendance-reports';
import { caller } from '../data/people';
import { reply } from '../http';
import type { DemoApi } from '../server';
import { attendanceState, dayKey } from './attendance';

const denied = () => reply(401, { success: false, error: ['Please sign in again.'] });

/** Absent students of a saved day: by the day's marks, or every student absent from any of its periods. */
function absenteesOn(batch: number, date: string, daily: boolean): number {
  const { absences } = attendanceState();
  if (daily) return absences.get(dayKey(batch, date))?.size ?? 0;
  const prefix = `${dayKey(batch, date)}|`;
  const students = new Set<number>();
  // The "|" at the end of the prefix leaves out the day's own key and matches its period keys
  // alone. The set counts a student who missed three periods once.
  for (const [key, absent] of absences) if (key.startsWith(prefix)) for (const id of absent.keys()) students.add(id);
  return students.size;
}

export function register({ school }: DemoApi): void {
  school.get('api/student_attendances/batch_reports', (req) => {
    const employee = caller(req.headers.authorization)?.employee;
    if (!employee) return denied();
    const batch = CLASS_BATCHES.find((b) => String(b.id) === req.query.get('batch_id'));
    if (!batch) return reply(404, { success: false, error: ['Batch not found'] });
    const type = attendanceTypeFor(employee.id);
    const start = req.query.get('start_date');
    const end = req.query.get('end_date');
    // One date without the other does not count as "no range": it goes on to the 422 below.
    if (start === null && end === null) {
      return { success: true, attendance_type: type, ...(type === 'Daily' ? DAILY_OVERVIEW : SUBJECT_WISE_OVERVIEW) };
    }
    if (!/^\d{4}-\d{2}-\d{2}$/.test(start ?? '') || !/^\d{4}-\d{2}-\d{2}$/.test(end ?? '')) {
      return reply(422, { success: false, error: ['A date range is needed'] });
    }
    // The saved days of the batch inside the range, newest first.
    const prefix = `${batch.id}|`;
    // Cutting the prefix off "701|2024-05-06" leaves "2024-05-06". Dates in this form sort as text
    // in calendar order, so plain comparison works, with both ends of the range included.
    const days = [...attendanceState().marked]
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length))
      .filter((date) => date >= start! && date <= end!)
      .sort()
      .reverse();
    return {
      success: true,
      attendance_type: type,
      dates: days.map((date) => ({ date, total_absentees: absenteesOn(batch.id, date, type === 'Daily') })),
    };
  });
}
