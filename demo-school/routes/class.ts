/*
 * Answers what a signed-in person may read about a class: timetables, subjects, the class itself
 * and the student's own attendance. Each route resolves the caller first, then branches on whether
 * that caller is an employee or is tied to a student. Students and guardians are held to the
 * student linked to their sign-in.
 */
import { BATCH_SUBJECTS, employeeTimetable, ownAttendance, studentClass, weekTimetable } from '../data/class';
import { caller } from '../data/people';
import { reply } from '../http';
import type { DemoApi } from '../server';

const denied = () => reply(401, { success: false, error: ['Please sign in again.'] });

export function register({ school }: DemoApi): void {
  school.get('api/timetables.json', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return denied();
    const batchId = req.query.get('batch_id');
    // Naming a batch is for employees; others get a 403 even for their own batch and must leave
    // the parameter out.
    if (batchId !== null) {
      if (!who.employee) return reply(403, { success: false });
      return { success: true, timetable_data: weekTimetable(Number(batchId)) };
    }
    if (who.employee) return { success: true, timetable_data: employeeTimetable(who.employee.id) };
    // A caller without a student asks for batch 0.
    return { success: true, timetable_data: weekTimetable(who.student?.batch_id ?? 0) };
  });

  school.get('api/students/:id/subjects.json', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return denied();
    // Students and guardians read only the student their token names.
    if (!who.employee && String(who.studentId) !== req.params.id) return { success: false, error: 'Student not found' };
    const batch = who.student?.batch_id ?? 0;
    return { success: true, subjects: BATCH_SUBJECTS[batch] ?? [] };
  });

  school.get('api/students/batch', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return denied();
    if (who.studentId === undefined) return { success: false, error: 'Not a student' };
    return studentClass(who.studentId);
  });

  school.get('api/student_attendances/reports.json', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return denied();
    // The id must be checked for undefined first, since as text it would equal a query that says
    // "undefined".
    if (who.studentId === undefined || String(who.studentId) !== req.query.get('student_id')) {
      return { success: false, error: 'Student not found' };
    }
    const reports = ownAttendance(who.studentId);
    // Either date alone is enough to choose the detailed report over the overview.
    const ranged = req.query.get('start_date') !== null || req.query.get('end_date') !== null;
    return { success: true, ...(ranged ? reports.details : reports.overview) };
  });
}
