/**
 * Sample data of the assignment form, reports and logs: two form schemas, the academic years,
 * and three pages of activity whose days run across the pages.
 */
import { EMPLOYEE, EMPLOYEE_LOGIN } from './people';
import { type RosterStudent, studentNamed } from './roster';

/**
 * By priority the order is 12, 15, 14, 13, 11, which matches neither the array nor the ids.
 * Options belong to the select box and the radio button alone. The count of 5 in fullSchema is
 * written by hand and has to change together with this list.
 */
const ADDITIONAL_FIELDS = [
  // Priorities out of order: the app lists them by priority.
  { assignment_additional_field_id: 14, label: 'Hand-in room', type: 'text_field', is_mandatory: true, priority: 3 },
  { assignment_additional_field_id: 11, label: 'Review meeting', type: 'date', is_mandatory: false, priority: 5 },
  { assignment_additional_field_id: 12, label: 'Group size', type: 'select_box', options: ['Alone', 'Pairs', 'Groups of four'], is_mandatory: false, priority: 1 },
  { assignment_additional_field_id: 13, label: 'Format', type: 'radio_button', options: ['Paper', 'Digital'], is_mandatory: false, priority: 4 },
  { assignment_additional_field_id: 15, label: 'Notes for parents', type: 'text_area', is_mandatory: false, priority: 2 },
];

/**
 * Both schemas hold this same object, not a copy, so changing it through one result would show in
 * the other and in later calls.
 */
const ATTACHMENTS_FIELD = {
  type: 'array',
  label: 'Attachment',
  optional: true,
  count: 3,
  max: 10485760,
  items: { attachment: { mime_types: ['application/pdf', 'image/png', 'image/jpeg', 'text/plain'], max: 5242880 } },
};

/** Every field kind; "additional_details" ids are those of the stored details, null for a new assignment. */
export function fullSchema(detailIds: Record<number, number> = {}): Record<string, unknown> {
  // The map goes from additional field id to stored detail id: with { 14: 8604 } the Hand-in room
  // gets id 8604 and the other four get null. The fields have no id key of their own, so spreading
  // them after id leaves it intact. Entries with a parent depend on that field having the
  // parent_condition value: is_online, maximum_mark and late_submission matter only while
  // enable_submission is true.
  return {
    title: { type: 'text', label: 'Title', optional: false, min: 3, max: 200 },
    content: { type: 'text', label: 'content', optional: false, min: 10 },
    duedate: { type: 'date_time', label: 'Due date', optional: false },
    subject_id: { type: 'integer', label: 'subject', optional: false },
    student_ids: { type: 'array', label: 'students', optional: false },
    evaluation_type: { type: 'select', label: 'Evaluation', optional: true, options: { m: 'Marks', g: 'Grade' } },
    enable_submission: { type: 'boolean', label: 'Enable submission', optional: true, default: true },
    is_online: {
      type: 'boolean',
      label: 'Submission',
      optional: false,
      items: [
        { name: 'Online', value: true },
        { name: 'Offline', value: false },
      ],
      parent: 'enable_submission',
      parent_condition: true,
    },
    maximum_mark: { type: 'integer', label: 'Maximum mark', optional: false, min: 1, max: 100, parent: 'enable_submission', parent_condition: true },
    late_submission: { type: 'boolean', label: 'Allow late submission', optional: true, parent: 'enable_submission', parent_condition: true },
    grading_scale_id: {
      type: 'integer',
      label: 'Grading scale',
      optional: true,
      items: [
        { name: 'Scale A (A-E)', value: 1 },
        { name: 'Scale B (1-10)', value: 2 },
      ],
    },
    enable_comments: { type: 'boolean', label: 'Enable comments', optional: true, default: false },
    room_code: { type: 'text', label: 'Room code', optional: true, max: 20 },
    attachments: ATTACHMENTS_FIELD,
    additional_details: {
      type: 'array',
      count: 5,
      items: ADDITIONAL_FIELDS.map((field) => ({ id: detailIds[field.assignment_additional_field_id] ?? null, ...field })),
    },
    is_published: { type: 'boolean', optional: true },
    redactor_to_update: { type: 'array', optional: true },
    redactor_to_delete: { type: 'array', optional: true },
  };
}

/** Statistics (subject 101) is set without additional details: the plain CREATE and SAVE buttons. */
export function plainSchema(): Record<string, unknown> {
  // The fields kept here have the same rules as in fullSchema, but apart from the attachments they
  // are written out a second time, so a changed limit such as the title's 3 to 200 must be made in
  // both places. Besides the additional details, the evaluation, online, late submission, grading
  // scale, comments and publishing fields are absent too.
  return {
    title: { type: 'text', label: 'Title', optional: false, min: 3, max: 200 },
    content: { type: 'text', label: 'content', optional: false, min: 10 },
    duedate: { type: 'date_time', label: 'Due date', optional: false },
    subject_id: { type: 'integer', label: 'subject', optional: false },
    enable_submission: { type: 'boolean', label: 'Enable submission', optional: true, default: true },
    maximum_mark: { type: 'integer', label: 'Maximum mark', optional: false, min: 1, max: 100, parent: 'enable_submission', parent_condition: true },
    attachments: ATTACHMENTS_FIELD,
    redactor_to_update: { type: 'array', optional: true },
    redactor_to_delete: { type: 'array', optional: true },
  };
}

/**
 * Neither schema builder looks at the subject, so the caller has to test this list and choose
 * between them.
 */
export const PLAIN_SCHEMA_SUBJECTS = [101];

/** The draft the edit walk opens: two stored files, three answers already in. */
export const EDIT_DEMO_ID = 504;
/**
 * These two files are kept apart from sampleAssignments, which gives 504 no attachments of its
 * own: it sits at index 3, and only even indexes get a PDF there.
 */
export const EDIT_DEMO_ATTACHMENTS = [
  { id: 7601, attachment_name: 'decimals-sheet.pdf', attachment_type: 'application/pdf', attachment_size: 20480, attachment_url: 'https://files.lakeside-grove.example/assignments/decimals-sheet.pdf' },
  { id: 7602, attachment_name: 'number-line.png', attachment_type: 'image/png', attachment_size: 10240, attachment_url: 'https://files.lakeside-grove.example/assignments/number-line.png' },
];
/**
 * A bare figure: sampleAnswers has no answer for 504, so counting those rows would give 0 instead.
 */
export const EDIT_DEMO_ANSWERS = 3;

export { ACADEMIC_YEARS } from './school-years';

/** Teachers by the recipient ids the employee filter gives, to the profile ids subjects name. */
export const TEACHER_BY_RECIPIENT: Record<number, number> = {
  [EMPLOYEE_LOGIN.userId]: EMPLOYEE.id,
  9402: 3301,
  9403: 3302,
};

/**
 * One entry of the activity log. The two student fields come as a pair, and entries that are
 * answered or accepted need them: logText puts the name in the sentence, where a missing one would
 * print as "undefined".
 */
export interface DemoLog {
  created_at: string;
  subject_id: number;
  assignment_id: number;
  student_id?: number;
  action: 'published' | 'answered' | 'accepted' | 'created';
  title: string;
  student?: string;
}

/**
 * The students are looked up once, when the module loads, so the log takes their ids and names
 * from the roster instead of repeating them.
 */
const LEILA = studentNamed('leila Lindqvist');
const KOFI = studentNamed('Kofi Tanaka');
const AMARA = studentNamed('Amara Whitfield');
const MAYA = studentNamed('Maya Okafor');
/**
 * Spread into an entry, this sets id and name from one roster record, so the two cannot disagree.
 */
const by = (s: RosterStudent) => ({ student_id: s.id, student: s.full_name });

/**
 * at(30, 9) gives "2026-12-30T09:15:00+00:00". The padding keeps the text valid ISO and makes it
 * sort in time order. These days are fixed, unlike the assignment dates, which move with today.
 */
const at = (day: number, hour: number) => `2026-12-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:15:00+00:00`;

/** Newest first; ten to a page, so 30 December runs across pages 1 and 2. */
export const LOGS: DemoLog[] = [
  { created_at: at(31, 15), subject_id: 71, assignment_id: 501, ...by(LEILA), action: 'answered', title: 'Fractions worksheet' },
  { created_at: at(31, 13), subject_id: 72, assignment_id: 515, action: 'created', title: 'Poetry recital' },
  { created_at: at(31, 11), subject_id: 71, assignment_id: 501, action: 'published', title: 'Fractions worksheet' },
  { created_at: at(31, 10), subject_id: 82, assignment_id: 518, action: 'published', title: 'Timeline of inventions' },
  { created_at: at(31, 9), subject_id: 81, assignment_id: 507, action: 'created', title: 'Linear equations' },
  { created_at: at(30, 16), subject_id: 71, assignment_id: 502, ...by(KOFI), action: 'answered', title: 'Geometry quiz' },
  { created_at: at(30, 15), subject_id: 73, assignment_id: 516, action: 'published', title: 'Water cycle poster' },
  { created_at: at(30, 14), subject_id: 101, assignment_id: 509, action: 'published', title: 'Probability survey' },
  { created_at: at(30, 13), subject_id: 81, assignment_id: 508, action: 'created', title: 'Percentages project' },
  { created_at: at(30, 12), subject_id: 71, assignment_id: 501, ...by(AMARA), action: 'accepted', title: 'Fractions worksheet' },
  { created_at: at(30, 10), subject_id: 71, assignment_id: 501, ...by(KOFI), action: 'answered', title: 'Fractions worksheet' },
  { created_at: at(30, 9), subject_id: 72, assignment_id: 513, action: 'created', title: 'Book report: The Hobbit' },
  { created_at: at(30, 8), subject_id: 72, assignment_id: 513, action: 'published', title: 'Book report: The Hobbit' },
  { created_at: at(29, 17), subject_id: 71, assignment_id: 502, action: 'published', title: 'Geometry quiz' },
  { created_at: at(29, 15), subject_id: 82, assignment_id: 517, action: 'published', title: 'The Roman Empire essay' },
  { created_at: at(29, 13), subject_id: 81, assignment_id: 506, ...by(MAYA), action: 'answered', title: 'Algebra basics' },
  { created_at: at(29, 12), subject_id: 73, assignment_id: 514, action: 'published', title: 'Plant cells diagram' },
  { created_at: at(29, 11), subject_id: 73, assignment_id: 514, action: 'created', title: 'Plant cells diagram' },
  { created_at: at(29, 9), subject_id: 71, assignment_id: 501, ...by(LEILA), action: 'accepted', title: 'Fractions worksheet' },
  { created_at: at(29, 8), subject_id: 81, assignment_id: 506, action: 'published', title: 'Algebra basics' },
  { created_at: at(28, 15), subject_id: 101, assignment_id: 509, action: 'created', title: 'Probability survey' },
  { created_at: at(28, 12), subject_id: 71, assignment_id: 503, action: 'published', title: 'Measuring the classroom' },
  { created_at: at(28, 10), subject_id: 82, assignment_id: 517, action: 'created', title: 'The Roman Empire essay' },
  { created_at: at(28, 9), subject_id: 72, assignment_id: 515, action: 'created', title: 'Poetry recital' },
];
/**
 * The 24 entries make pages of 10, 10 and 4. Page 1 takes five of the 31st and five of the 30th,
 * page 2 the other three of the 30th and all seven of the 29th, page 3 the 28th. An entry added
 * near the top shifts these breaks.
 */
export const LOGS_PER_PAGE = 10;

/**
 * The inner record is keyed by the action type, so a new action does not compile until each
 * language has a phrase for it. The outer key is a plain string, so a missing language would not
 * be caught that way.
 */
const WORDS: Record<string, Record<DemoLog['action'], string>> = {
  en: { published: 'published', answered: 'answered', accepted: 'accepted the answer of', created: 'created' },
  fr: { published: 'a publié', answered: 'a répondu à', accepted: 'a accepté la réponse de', created: 'a créé' },
  ar: { published: 'نشر', answered: 'أجاب عن', accepted: 'قبل إجابة', created: 'أنشأ' },
};

/** The entry's text in the asked language (French and Arabic; English otherwise). */
export function logText(log: DemoLog, locale: string | null): string {
  // French is matched by prefix, so "fr-CA" counts as French, while Arabic needs exactly "ar". A
  // null locale falls through to English.
  const lang = locale?.startsWith('fr') ? 'fr' : locale === 'ar' ? 'ar' : 'en';
  const words = WORDS[lang];
  // Here the student is the one acting and comes first; in the other sentences the teacher does.
  if (log.action === 'answered') return `${log.student} ${words.answered} "${log.title}"`;
  // The accepted phrases end by leading up to a name, so the student follows directly and the
  // title comes after a colon.
  if (log.action === 'accepted') return `Daniel Mensah ${words.accepted} ${log.student}: "${log.title}"`;
  // Only published and created reach this line, and neither sentence has a place for a student.
  return `Daniel Mensah ${words[log.action]} "${log.title}"`;
}
