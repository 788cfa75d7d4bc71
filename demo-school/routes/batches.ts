import { BATCH_SUBJECTS } from '../data/class';
import { STUDENTS, type StudentProfile } from '../data/people';
import { type DemoRequest, reply } from '../http';
import type { DemoApi } from '../server';

/** The school's batches (classes); the employee teaches three of them. */
const BATCHES = [
  { id: 402, name: 'B', course_name: 'Grade 4', full_name: 'Grade 4 - B' },
  { id: 502, name: 'B', course_name: 'Grade 5', full_name: 'Grade 5 - B' },
  { id: 701, name: 'A', course_name: 'Grade 7', full_name: 'Grade 7 - A' },
  { id: 801, name: 'A', course_name: 'Grade 8', full_name: 'Grade 8 - A' },
  { id: 802, name: 'B', course_name: 'Grade 8', full_name: 'Grade 8 - B' },
  { id: 1001, name: 'A', course_name: 'Grade 10', full_name: 'Grade 10 - A' },
];
const OWN_BATCH_IDS = [701, 802, 1001];
const BATCHES_PER_PAGE = 2;
const STUDENTS_PER_PAGE = 10;

const GIVEN = ['Noah', 'Leila', 'Kofi', 'Ines', 'Ravi', 'Sofia', 'Mateo', 'Hana', 'Yusuf', 'Clara', 'Arjun', 'Maya', 'Elias', 'Zara'];
const FAMILY = ['Okafor', 'Lindqvist', 'Tanaka', 'Moreau', 'Haddad', 'Novak', 'Silva', 'Kim'];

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

function studentsOf(batchId: number): BatchStudent[] {
  const batch = BATCHES.find((b) => b.id === batchId);
  if (!batch) return [];
  const known = STUDENTS.filter((s: StudentProfile) => s.batch_id === batchId);
  const count = OWN_BATCH_IDS.includes(batchId) ? 14 : 6;
  const made: BatchStudent[] = Array.from({ length: count }, (_, i) => {
    const first = GIVEN[(i + batchId) % GIVEN.length];
    const last = FAMILY[(i * 3 + batchId) % FAMILY.length];
    return {
      id: batchId * 100 + i + 1,
      full_name: `${first} ${last}`,
      first_name: first,
      last_name: last,
      admission_no: `LGA-${batchId}-${String(i + 1).padStart(3, '0')}`,
      roll_number: String(i + 1),
      student_roll_number: String(i + 1),
      profile_photo: '',
      batch_id: batchId,
      batch_name: batch.name,
      batch_course_name: batch.course_name,
    };
  });
  const real = known.map((s, i) => ({
    id: s.id,
    full_name: s.full_name,
    first_name: s.first_name,
    last_name: s.last_name,
    admission_no: s.admission_no,
    roll_number: String(count + i + 1),
    student_roll_number: String(count + i + 1),
    profile_photo: s.profile_photo,
    batch_id: batchId,
    batch_name: batch.name,
    batch_course_name: batch.course_name,
  }));
  return [...real, ...made];
}

const signedIn = (req: DemoRequest) => String(req.headers.authorization ?? '').startsWith('Bearer token=');
const denied = () => reply(401, { success: false, error: ['Please sign in again.'] });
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
    return { success: true, students: all.slice((page - 1) * STUDENTS_PER_PAGE, page * STUDENTS_PER_PAGE), per_page: STUDENTS_PER_PAGE, total: all.length };
  });
}
