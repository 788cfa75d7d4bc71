/*
 * Lists the school's batches and, for a single batch, its subjects or its students page by page.
 * The two routes for a single batch take the id from the path and answer 404 for an unknown one
 * before they read any data. The student rows are built from the roster on each request, with the
 * batch's name and course copied into every row.
 */
import { BATCH_SUBJECTS } from '../data/class';
import { SCHOOL_BATCHES, roster, schoolBatch } from '../data/roster';
import { type DemoRequest, reply } from '../http';
import type { DemoApi } from '../server';

const BATCHES = SCHOOL_BATCHES;
const STUDENTS_PER_PAGE = 10;

interface BatchStudent {
  id: number;
  full_name: string;
  first_name: string;
  last_name: string;
  admission_no: string;
  roll_number: string;
  student_roll_number: string;
  profile_photo: string;
  batch_id: number;
  batch_name: string;
  batch_course_name: string;
}

/**
 * An unknown batch gives an empty list. The roll number is sent under two field names with the
 * same value.
 */
function studentsOf(batchId: number): BatchStudent[] {
  const batch = schoolBatch(batchId);
  if (!batch) return [];
  return roster(batchId).map((s) => ({
    id: s.id,
    full_name: s.full_name,
    first_name: s.first_name,
    last_name: s.last_name,
    admission_no: s.admission_no,
    roll_number: s.roll_number,
    student_roll_number: s.roll_number,
    profile_photo: '',
    batch_id: batchId,
    batch_name: batch.name,
    batch_course_name: batch.course_name,
  }));
}

const signedIn = (req: DemoRequest) => String(req.headers.authorization ?? '').startsWith('Bearer token=');
const denied = () => reply(401, { success: false, error: ['Please sign in again.'] });
/**
 * The path parameter wins over the query, and 0 stands for neither. Text that is no number becomes
 * NaN, which equals no id and so ends in the 404.
 */
const batchOf = (req: DemoRequest, key = 'batch_id') => Number(req.params[key] ?? req.query.get(key) ?? 0);

export function register({ school }: DemoApi): void {
  school.get('api/batches/', (req) => {
    if (!signedIn(req)) return denied();
    return { success: true, batches: BATCHES };
  });

  school.get('api/batches/:id/subjects.json', (req) => {
    if (!signedIn(req)) return denied();
    const id = batchOf(req, 'id');
    if (!BATCHES.some((b) => b.id === id)) return reply(404, { success: false, error: ['Batch not found'] });
    return { success: true, subjects: BATCH_SUBJECTS[id] ?? [] };
  });

  school.get('api/batches/:id/students.json', (req) => {
    if (!signedIn(req)) return denied();
    const id = batchOf(req, 'id');
    if (!BATCHES.some((b) => b.id === id)) return reply(404, { success: false, error: ['Batch not found'] });
    // Page 0 and page 1 are both the first page.
    const page = Math.max(1, Number(req.query.get('page') ?? 0) || 1);
    const all = studentsOf(id);
    // `total` counts the whole class, not the page. With 23 students, page 3 takes places 20 to 29
    // and returns the last three.
    return { success: true, students: all.slice((page - 1) * STUDENTS_PER_PAGE, page * STUDENTS_PER_PAGE), per_page: STUDENTS_PER_PAGE, total: all.length };
  });
}
