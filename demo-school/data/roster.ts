/**
 * The school's batches and the one roster of each: every screen that lists a batch's students
 * (attendance, the assignment and broadcast pickers, the gradebook, the gate's search, the batch
 * student list) reads it from here, so a class has the same students wherever it shows.
 */
import { DEMO_CHILD_PROFILE, DEMO_STUDENT_LOGIN, DEMO_STUDENT_PROFILE, SECOND_CHILD, STUDENT, STUDENT_LOGIN, type StudentProfile } from './people';

export interface DemoSchoolBatch {
  id: number;
  /** The batch's own name ("A"); its course is `course_name`. */
  name: string;
  course_name: string;
  full_name: string;
}

export const SCHOOL_BATCHES: DemoSchoolBatch[] = [
  { id: 402, name: 'B', course_name: 'Grade 4', full_name: 'Grade 4 - B' },
  { id: 502, name: 'B', course_name: 'Grade 5', full_name: 'Grade 5 - B' },
  { id: 701, name: 'A', course_name: 'Grade 7', full_name: 'Grade 7 - A' },
  { id: 801, name: 'A', course_name: 'Grade 8', full_name: 'Grade 8 - A' },
  { id: 802, name: 'B', course_name: 'Grade 8', full_name: 'Grade 8 - B' },
  { id: 1001, name: 'A', course_name: 'Grade 10', full_name: 'Grade 10 - A' },
];

export interface RosterStudent {
  /** The student's profile id. */
  id: number;
  /** The student's login id: a message's recipient id. */
  user_id: number;
  full_name: string;
  first_name: string;
  last_name: string;
  admission_no: string;
  /** Text, as the school keeps it: "10" sorts before "2". */
  roll_number: string;
  batch_id: number;
  /** Admitted after every day of the attendance calendar: never eligible to be marked. */
  lateAdmission?: boolean;
}

type Entry = { profile: StudentProfile; user_id: number; roll: string } | { name: string; roll: string; user_id?: number };

// Grade 10 - A has no students yet: its screens show their empty states.
const ENTRIES: Record<number, Entry[]> = {
  701: [
    { profile: STUDENT, user_id: STUDENT_LOGIN.userId, roll: '17' },
    { name: 'Noah Okafor', roll: '3' },
    // Typed in lower case at the office: lists order names without regard to case.
    { name: 'leila Lindqvist', roll: '10' },
    { name: 'Kofi Tanaka', roll: '1' },
    { name: 'Ines Moreau', roll: '2' },
    { name: 'Ravi Haddad', roll: 'A12' },
    { name: 'Leo Carter', roll: '11', user_id: 9501 },
    { name: 'Nadia Khan', roll: '12', user_id: 9502 },
    { name: 'Sam Ortiz', roll: '14', user_id: 9503 },
    { name: 'Mateo Silva', roll: '7' },
    { name: 'Sofia Novak', roll: 'a2' },
    { name: 'Hana Kim', roll: '15' },
  ],
  802: [
    { name: 'Yusuf Kim', roll: '1' },
    { name: 'Clara Novak', roll: '2' },
    { name: 'Arjun Silva', roll: '3' },
    { name: 'Maya Okafor', roll: '4' },
    { name: 'Elias Tanaka', roll: '5' },
  ],
  1001: [],
  402: [
    { profile: SECOND_CHILD, user_id: 9504, roll: '9' },
    { name: 'Zara Haddad', roll: '1' },
    { name: 'Omar Lindqvist', roll: '2' },
    { name: 'Lucia Moreau', roll: '3' },
  ],
  502: [
    { profile: DEMO_CHILD_PROFILE, user_id: 9805, roll: '5' },
    { name: 'Iris Tanaka', roll: '1' },
    { name: 'Felix Okafor', roll: '2' },
    { name: 'Nina Silva', roll: '3' },
  ],
  801: [
    { profile: DEMO_STUDENT_PROFILE, user_id: DEMO_STUDENT_LOGIN.userId, roll: '3' },
    { name: 'Amir Novak', roll: '1' },
    { name: 'Elena Kim', roll: '2' },
  ],
};

function build(batchId: number): RosterStudent[] {
  const entries = ENTRIES[batchId] ?? [];
  let made = 0;
  const rows = entries.map((entry): RosterStudent => {
    if ('profile' in entry) {
      const p = entry.profile;
      return { id: p.id, user_id: entry.user_id, full_name: p.full_name, first_name: p.first_name, last_name: p.last_name, admission_no: p.admission_no, roll_number: entry.roll, batch_id: batchId };
    }
    made += 1;
    const [first, ...rest] = entry.name.split(' ');
    const id = batchId * 100 + made;
    return {
      id,
      // Logins of the made-up pupils; the named ones keep the ids their conversations use.
      user_id: entry.user_id ?? 900000 + id,
      full_name: entry.name,
      first_name: first,
      last_name: rest.join(' '),
      admission_no: `LGA-${batchId}-${String(made).padStart(3, '0')}`,
      roll_number: entry.roll,
      batch_id: batchId,
    };
  });
  // The newest pupil of a class joined after its calendar.
  if (batchId === 701 || batchId === 802) rows[rows.length - 1].lateAdmission = true;
  return rows;
}

const ROSTERS = new Map<number, RosterStudent[]>(Object.keys(ENTRIES).map((id) => [Number(id), build(Number(id))]));

/** A batch's students, in the order the school lists them. */
export function roster(batchId: number | string): RosterStudent[] {
  return ROSTERS.get(Number(batchId)) ?? [];
}

/** Every student of the school. */
export function allStudents(): RosterStudent[] {
  return [...ROSTERS.values()].flat();
}

export function rosterStudent(id: number | string): RosterStudent | undefined {
  return allStudents().find((s) => String(s.id) === String(id));
}

/** A student by name: the sample records that name a student find them here. */
export function studentNamed(name: string): RosterStudent {
  const found = allStudents().find((s) => s.full_name === name);
  if (!found) throw new Error(`No student named ${name}`);
  return found;
}

export function schoolBatch(id: number | string): DemoSchoolBatch | undefined {
  return SCHOOL_BATCHES.find((b) => String(b.id) === String(id));
}
