/**
 * Sample conversations, broadcasts, contacts, departments and batches of Lakeside Grove Academy
 * for the demo school server. A person's recipient id is their login's user id where they have a
 * login; the other people exist only here.
 */
import { ADMIN_LOGIN, DEMO_EMPLOYEE_LOGIN, DEMO_GUARDIAN_LOGIN, DEMO_STUDENT_LOGIN, EMPLOYEE_LOGIN, GUARDIAN_LOGIN, GUARDIAN_STAFF_LOGIN, STUDENT_LOGIN } from './people';
import { roster, schoolBatch, studentNamed } from './roster';

/**
 * The value 'admin' exists only for messaging: in people.ts the administrator's login has the role
 * 'employee', so a login's role can't simply be copied into this type.
 */
export type MessagingRole = 'student' | 'guardian' | 'employee' | 'admin';

/**
 * For a guardian, full_name holds the child's name and guardian_name the guardian's own: GRACE has
 * 'Amara Whitfield' and 'Grace Whitfield'. Code that shows or searches names has to look at the
 * role first.
 */
export interface MessagingPerson {
  recipient_id: number;
  full_name: string;
  role: MessagingRole;
  guardian_name?: string;
  tag_line: string;
  profile_photo: string;
  employee_number?: string;
  admission_no?: string;
  /**
   * Students carry the short name here ('A') with the course in batch_course_name; the guardian
   * records put the full name ('Grade 7 - A') here and leave the course out.
   */
  batch_name?: string;
  batch_course_name?: string;
  department_id?: number;
  batch_id?: number;
  username: string;
}

/**
 * A record that leaves the username key out gets its full name in lower case with each run of
 * whitespace turned into a dot: 'Marcus Lee' becomes 'marcus.lee'.
 */
const person = (p: Omit<MessagingPerson, 'profile_photo' | 'username'> & { username?: string }): MessagingPerson => ({
  profile_photo: '',
  username: p.username ?? p.full_name.toLowerCase().replace(/\s+/g, '.'),
  ...p,
});

/** A student of a batch roster, as the messaging screens list them. */
function pupil(name: string, username?: string): MessagingPerson {
  // The lookup is exact, case included, and throws for a name that no roster holds. As pupil runs
  // while the module loads, a misspelt name stops the import instead of leaving a gap in the
  // lists.
  const s = studentNamed(name);
  // The assertion holds as long as every batch with students in roster.ts is also listed in
  // SCHOOL_BATCHES; otherwise reading batch.full_name below throws during loading.
  const batch = schoolBatch(s.batch_id)!;
  return person({
    recipient_id: s.user_id,
    full_name: s.full_name,
    role: 'student',
    tag_line: batch.full_name,
    admission_no: s.admission_no,
    batch_name: batch.name,
    batch_course_name: batch.course_name,
    batch_id: s.batch_id,
    username,
  });
}

export const AMARA = pupil('Amara Whitfield', STUDENT_LOGIN.username);
/**
 * There is room for one batch_id, so Grace counts as a parent of 701 only, although her login also
 * has a child in 402: batchParents(402) is empty.
 */
export const GRACE = person({ recipient_id: GUARDIAN_LOGIN.userId, full_name: 'Amara Whitfield', guardian_name: 'Grace Whitfield', role: 'guardian', tag_line: 'Parent of Amara Whitfield', batch_name: 'Grade 7 - A', batch_id: 701, username: GUARDIAN_LOGIN.username });
/**
 * The same person as GRACE under her second login: 9202 here, 9201 there. Messaging treats the two
 * as separate recipients.
 */
export const GRACE_STAFF = person({ recipient_id: GUARDIAN_STAFF_LOGIN.userId, full_name: 'Grace Whitfield', role: 'employee', tag_line: 'Librarian', employee_number: 'EMP-0177', department_id: 35, username: GUARDIAN_STAFF_LOGIN.username });
export const DANIEL = person({ recipient_id: EMPLOYEE_LOGIN.userId, full_name: 'Daniel Mensah', role: 'employee', tag_line: 'Mathematics Teacher', employee_number: 'EMP-0142', department_id: 31, username: EMPLOYEE_LOGIN.username });
export const PRIYA = person({ recipient_id: DEMO_EMPLOYEE_LOGIN.userId, full_name: 'Priya Raman', role: 'employee', tag_line: 'Science Teacher', employee_number: 'EMP-DEMO-1', department_id: 32, username: DEMO_EMPLOYEE_LOGIN.username });
export const JONAH = person({ recipient_id: DEMO_STUDENT_LOGIN.userId, full_name: 'Jonah Reyes', role: 'student', tag_line: 'Grade 8 - A', admission_no: 'LGA-DEMO-001', batch_name: 'A', batch_course_name: 'Grade 8', batch_id: 801, username: DEMO_STUDENT_LOGIN.username });
/**
 * With no batch_id set, she is not found by batchParents(502), even though batch_name shows a
 * class.
 */
export const LENA = person({ recipient_id: DEMO_GUARDIAN_LOGIN.userId, full_name: 'Mila Reyes', guardian_name: 'Lena Reyes', role: 'guardian', tag_line: 'Parent of Mila Reyes', batch_name: 'Grade 5 - B', username: DEMO_GUARDIAN_LOGIN.username });

// The administrator's own login.
export const HELEN = person({ recipient_id: ADMIN_LOGIN.userId, full_name: 'Helen Okafor', role: 'admin', tag_line: 'School Administrator', employee_number: 'ADM-001', department_id: 36, username: ADMIN_LOGIN.username });
/**
 * Recipient ids typed by hand must differ from the login ids in people.ts and the user ids in
 * roster.ts, because personById stops at the first match.
 */
export const MARCUS = person({ recipient_id: 9402, full_name: 'Marcus Lee', role: 'employee', tag_line: 'English Teacher', employee_number: 'EMP-0150', department_id: 33 });
export const SOFIA = person({ recipient_id: 9403, full_name: 'Sofia Brandt', role: 'employee', tag_line: 'Science Teacher', employee_number: 'EMP-0161', department_id: 32 });
export const OMAR = person({ recipient_id: 9404, full_name: 'Omar Haddad', role: 'employee', tag_line: 'Mathematics Teacher', employee_number: 'EMP-0166', department_id: 31 });
export const RUTH = person({ recipient_id: 9405, full_name: 'Ruth Adeyemi', role: 'employee', tag_line: 'Library Assistant', employee_number: 'EMP-0181', department_id: 35 });
export const IVAN = person({ recipient_id: 9406, full_name: 'Ivan Petrov', role: 'employee', tag_line: 'Physics Teacher', employee_number: 'EMP-0190', department_id: 32 });
export const LEO = pupil('Leo Carter');
export const NADIA = pupil('Nadia Khan');
export const SAM = pupil('Sam Ortiz');
export const THEO = pupil('Theo Whitfield');
export const PAUL = person({ recipient_id: 9601, full_name: 'Leo Carter', guardian_name: 'Paul Carter', role: 'guardian', tag_line: 'Parent of Leo Carter', batch_name: 'Grade 7 - A', batch_id: 701 });
export const NORA = person({ recipient_id: 9602, full_name: 'Nadia Khan', guardian_name: 'Nora Khan', role: 'guardian', tag_line: 'Parent of Nadia Khan', batch_name: 'Grade 7 - A', batch_id: 701 });

/** The rest of the rosters of the batches a broadcast can reach. */
export const CLASSMATES: MessagingPerson[] = [701, 402]
  .flatMap((id) => roster(id))
  .filter((s) => ![AMARA, LEO, NADIA, SAM, THEO].some((p) => p.recipient_id === s.user_id))
  .map((s) => pupil(s.full_name));

/**
 * The order matters, since the filters below keep it: the 19 named people come first, then 11
 * classmates (8 from batch 701, 3 from 402). CLASSMATES drops the five named pupils of those
 * rosters, so each recipient id appears once.
 */
export const PEOPLE: MessagingPerson[] = [AMARA, GRACE, GRACE_STAFF, DANIEL, PRIYA, JONAH, LENA, HELEN, MARCUS, SOFIA, OMAR, RUTH, IVAN, LEO, NADIA, SAM, THEO, PAUL, NORA, ...CLASSMATES];

/** A login whose account the school removed: its conversations name nobody. */
export const DELETED_ID = 9999;

export function personById(id: unknown): MessagingPerson | undefined {
  // Both sides are compared as text, so 9101 and '9101' find the same person. An id that nobody
  // has, such as DELETED_ID, gives undefined, and callers must handle that.
  return PEOPLE.find((p) => String(p.recipient_id) === String(id));
}

export interface DemoDepartment {
  id: number;
  name: string;
}

/**
 * These ids are what department_id refers to; a person whose department is missing here would
 * belong to a group that this list can't name.
 */
export const DEPARTMENTS: DemoDepartment[] = [
  { id: 31, name: 'Mathematics' },
  { id: 32, name: 'Science' },
  { id: 33, name: 'English' },
  { id: 35, name: 'Library' },
  { id: 36, name: 'administration' },
];

export interface DemoBatch {
  id: number;
  full_name: string;
}

/**
 * The ids match the rosters that CLASSMATES loads. Adding a batch here alone would leave its
 * student list incomplete, so extend both together.
 */
export const BATCHES: DemoBatch[] = [
  { id: 701, full_name: 'Grade 7 - A' },
  { id: 402, full_name: 'Grade 4 - B' },
];

/**
 * The administrator counts as staff, so department 36 yields Helen. Department 32 yields Priya,
 * Sofia and Ivan, in the order of PEOPLE; an unknown id yields an empty array.
 */
export const departmentMembers = (id: unknown) => PEOPLE.filter((p) => (p.role === 'employee' || p.role === 'admin') && String(p.department_id) === String(id));
/**
 * This searches PEOPLE, not the roster: 701 gives all 12 pupils, but 801 gives only Jonah,
 * although that roster has three.
 */
export const batchStudents = (id: unknown) => PEOPLE.filter((p) => p.role === 'student' && String(p.batch_id) === String(id));
export const batchParents = (id: unknown) => PEOPLE.filter((p) => p.role === 'guardian' && String(p.batch_id) === String(id));

/** One message as stored; the server answers with the same keys. */
export interface DemoMessage {
  id: number;
  sender_id: number;
  body: string;
  message_time: string;
  attachments?: { url: string; type: string; name: string }[];
  attachment?: { url: string; type: string; name: string };
}

export interface DemoThread {
  id: number;
  subject: string;
  /** The two sides' recipient ids. */
  members: [number, number];
  messages: DemoMessage[];
  /**
   * The type doesn't promise an entry for both members: reading an id that was never entered gives
   * undefined at run time.
   */
  unread: Record<number, number>;
  reply_possible: boolean;
  deleted_by: number[];
}

export interface DemoResponse {
  recipient_id: number;
  unread_count: number;
  messages: DemoMessage[];
}

export interface DemoBroadcast {
  id: number;
  sender: number;
  subject: string;
  body: string;
  time: string;
  attachments: { url: string; type: string; name: string }[];
  recipients: number[];
  responses: DemoResponse[];
  can_reply: boolean;
  /**
   * Stored separately from the unread_count of each response; nothing in the type keeps the two in
   * step, so code that changes one must consider the other.
   */
  unread_count: number;
  message_to: string;
}

/** Minutes before a fixed moment, as the server's time texts. */
export function ago(minutes: number, now = Date.now()): string {
  // One minute is 60,000 ms: ago(90) with now at 12:00 UTC gives 10:30 UTC, ending in 'Z'. Pass
  // the same now to several calls to keep their spacing exact; a NaN count throws a RangeError.
  return new Date(now - minutes * 60000).toISOString();
}

/** Markup a school user might paste: every kind of link, and things that must never run. */
export const LINK_BODY =
  'Please read the reading list before Monday: www.lakeside-grove.example/reading and https://library.lakeside-grove.example/list.\n' +
  'Questions? Call the office on +1 555-010-0300 or write to office@lakeside-grove.example.\n' +
  '<a href="https://portal.lakeside-grove.example/forms" target-data="webulr">Open the sign-up form</a> · ' +
  '<a href="tel:+15550100300" target-data="call">Call the office</a> · ' +
  '<a href="mailto:office@lakeside-grove.example" target-data="mailopen">Mail the office</a>\n' +
  '<img src="x" onerror="window.__demoHacked=1"><script>window.__demoHacked=2</script>' +
  '<a href="javascript:window.__demoHacked=3">Do not tap</a>';

export const SAMPLE_KEY = 'samples/reading-list.pdf';
