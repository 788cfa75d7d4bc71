/*
 * Keeps the demo school's assignments, answers and comments in one shared state, and answers the
 * requests to list, publish, complete, delete, answer and evaluate them. Handlers find the caller
 * from the authorization header, look up the entry, check what the caller may do with it, and then
 * change the stored object in place or shape it into a row for that caller. An employee sees the
 * class and the actions open to them, anyone else just their own answer. An answer starts with
 * status 0, becomes ACCEPTED or REJECTED, and returns to 0 when its student edits it. The
 * authoring routes work on this same state through the exports at the end.
 */
import {
  ASSIGNMENT_SUBJECTS,
  DemoAnswer,
  DemoAnswerAttachment,
  DemoAssignment,
  DemoComment,
  GRADES,
  commentSectionOf,
  sampleAnswers,
  sampleAssignments,
  sampleComments,
} from '../data/assignments';
import { ADMIN_LOGIN, EMPLOYEE_LOGIN, authorName, caller, studentById } from '../data/people';
import { roster } from '../data/roster';
import { PRIVATE_BUCKET } from './uploads';
import { type DemoRequest, reply } from '../http';
import type { DemoApi } from '../server';
import { defineState } from '../state';

const PER_PAGE = 10;
const COMMENTS_PER_PAGE = 10;

/** What each staff login may do with assignments; anyone else gets the plain list. */
const STAFF_PRIVILEGES: Record<number, { roles: string[]; actions: string[]; show_reports: boolean }> = {
  [EMPLOYEE_LOGIN.userId]: { roles: ['assignments_view'], actions: ['index', 'new', 'create', 'update'], show_reports: true },
  [ADMIN_LOGIN.userId]: { roles: ['admin'], actions: ['index', 'new', 'create', 'update'], show_reports: true },
};
const PLAIN_PRIVILEGES = { roles: [] as string[], actions: ['index'], show_reports: false };

/**
 * nextId numbers new assignments, answers, answer files and comments alike, so no two of them
 * share an id. Deleting puts a new array in place of assignments or comments, so read them through
 * state() each time instead of keeping a reference.
 */
interface AssignmentState {
  assignments: DemoAssignment[];
  answers: DemoAnswer[];
  comments: DemoComment[];
  nextId: number;
}

const state = defineState<AssignmentState>('assignments', () => ({
  assignments: sampleAssignments(),
  answers: sampleAnswers(),
  comments: sampleComments(),
  nextId: 10000,
}));

const forbidden = () => reply(403, { success: false, error: 'Not signed in' });
/**
 * Undefined for an unknown id, so callers test the result or read it with "?.".
 */
const subjectOf = (id: number) => ASSIGNMENT_SUBJECTS.find((s) => s.id === id);

type Caller = NonNullable<ReturnType<typeof caller>>;

/**
 * An employee whose login is not in the table falls back to the plain privileges, just as a
 * student does.
 */
function privilegesOf(who: Caller) {
  return (who.employee && STAFF_PRIVILEGES[who.login.userId]) || PLAIN_PRIVILEGES;
}

/**
 * Being an employee is not enough for the school-wide view; it takes one of these two roles.
 */
const mayViewAll = (who: Caller) => privilegesOf(who).roles.some((r) => r === 'admin' || r === 'assignments_view');

/** The assignments a caller may list: a student's class (published only), a teacher's subjects, or the school. */
function visible(who: Caller, scopeAll: boolean): DemoAssignment[] {
  // scopeAll is only a request: a teacher without a viewing role still gets just their own
  // subjects. The route for a single assignment uses this list as its access check too, so a
  // change here also changes who can open one.
  if (who.employee) {
    if (scopeAll && mayViewAll(who)) return state().assignments;
    return state().assignments.filter((a) => subjectOf(a.subject_id)?.teacher_id === who.employee!.id);
  }
  const batch = who.student?.batch_id;
  return state().assignments.filter((a) => a.is_published === true && subjectOf(a.subject_id)?.batch_id === batch);
}

/**
 * There is one answer per student and assignment, because both ways of creating one look here
 * first. An undefined studentId finds nothing.
 */
function answerOf(assignmentId: number, studentId: number | undefined): DemoAnswer | undefined {
  return state().answers.find((a) => a.assignment_id === assignmentId && a.student_id === studentId);
}

/**
 * Status 0 is an answer waiting for evaluation, while null or undefined means there is none. The
 * tests compare exactly, because a plain truth test would mix the two up.
 */
const STATUS_FILTER: Record<string, (status: DemoAnswer['status'] | undefined) => boolean> = {
  accepted: (s) => s === 'ACCEPTED',
  rejected: (s) => s === 'REJECTED',
  answered: (s) => s === 0,
  unanswered: (s) => s === null || s === undefined,
};

/**
 * Completed is tested first: such an assignment is normally published as well, and would otherwise
 * still offer "complete" and "update".
 */
function employeeActions(a: DemoAssignment): string[] {
  if (a.is_completed) return ['destroy'];
  if (a.is_published) return ['destroy', 'complete', 'update'];
  return ['edit', 'destroy', 'update', 'complete'];
}

function summary(a: DemoAssignment, who: Caller): Record<string, unknown> {
  const subject = subjectOf(a.subject_id);
  const row: Record<string, unknown> = {
    id: a.id,
    title: a.title,
    subject: { id: subject?.id, name: subject?.name, batch_name: subject?.batch_name },
    duedate: a.duedate,
    is_published: a.is_published,
    is_completed: a.is_completed,
    is_online: a.is_online,
    submission_status: a.submission_status,
  };
  // The count is worked out on each request: answers with status 0, ACCEPTED and 0 give 2. The
  // stored new_answers only decides whether the figure is null. Anyone but an employee gets the
  // status of their own answer instead, null if there is none.
  if (who.employee) {
    // The answers still waiting for an evaluation; a null figure the server leaves null.
    row['new_answers'] = a.new_answers === null ? null : state().answers.filter((x) => x.assignment_id === a.id && x.status === 0).length;
    row['privileges'] = employeeActions(a);
  } else {
    row['status'] = answerOf(a.id, who.studentId)?.status ?? null;
    row['privileges'] = [];
  }
  return row;
}

/**
 * A subject's students are the whole roster of its batch. An unknown subject gives an empty list,
 * so callers can join or search the result without a test.
 */
function studentsFor(subjectId: number): { id: number; full_name: string; admission_no: string; photo_url: string }[] {
  const subject = subjectOf(subjectId);
  if (!subject) return [];
  return roster(subject.batch_id).map((s) => ({ id: s.id, full_name: s.full_name, admission_no: s.admission_no, photo_url: '' }));
}

/**
 * Sends the assignment as stored, less three fields: two stay internal, and subject_id is replaced
 * by the subject object. Employees get the students but no answers here; anyone else gets no
 * students and at most their own answer.
 */
function record(a: DemoAssignment, who: Caller): Record<string, unknown> {
  const subject = subjectOf(a.subject_id);
  const { undeletable: _u, new_answers: _n, subject_id: _s, ...rest } = a;
  const own = answerOf(a.id, who.studentId);
  return {
    ...rest,
    subject: { id: subject?.id, name: subject?.name, batch_name: subject?.batch_name },
    students: who.employee ? studentsFor(a.subject_id) : [],
    assignment_answers: who.employee ? [] : own ? [{ id: own.id, status: own.status }] : [],
    privileges: who.employee ? employeeActions(a) : [],
  };
}

/**
 * The id in the path is text, so the stored number is turned into text for the comparison. Nothing
 * here checks who is asking; that is left to the route.
 */
function findAssignment(req: DemoRequest, key = 'id'): DemoAssignment | undefined {
  return state().assignments.find((a) => String(a.id) === req.params[key]);
}

/**
 * The limits follow the assignment, so a maximum mark of 50 gives a range of 0 to 50; without a
 * maximum the form goes up to 20.
 */
function offlineSchema(a: DemoAssignment) {
  return {
    status: { type: 'select', items: [0, 'ACCEPTED', 'REJECTED'] },
    total_marks: { type: 'integer', min: 0, max: a.maximum_mark ?? 20 },
    grade_awarded: { type: 'select', items: { grades: GRADES } },
    remarks: { type: 'text', optional: true, min: 3, max: 200 },
  };
}

/**
 * Given an existing answer, it changes that one in place; otherwise it fills a new one with
 * defaults and stores it. Students' own answers are created here too. It does not look for an
 * earlier answer itself, so a caller that passes none must have checked with answerOf.
 */
function saveOffline(a: DemoAssignment, studentId: number, body: Record<string, any>, existing?: DemoAnswer): DemoAnswer {
  // The people list is searched first, then the subject's roster. If neither knows the id, the
  // answer is stored under a name such as "Student 12".
  const student = studentById(studentId) ?? studentsFor(a.subject_id).find((s) => s.id === studentId);
  const answer: DemoAnswer = existing ?? {
    id: state().nextId++,
    assignment_id: a.id,
    student_id: studentId,
    student_name: student?.full_name ?? `Student ${studentId}`,
    title: 'Offline work',
    content: '',
    submitted_on: new Date().toISOString(),
    status: 0,
    total_marks: null,
    grade_awarded: null,
    remarks: '',
  };
  // The test is for the key, not the value, so that 0, null or empty text can be written on
  // purpose while a field left out stays as it was.
  if ('status' in body) answer.status = body['status'];
  // A cleared field arrives as an empty string. Number would make that 0 marks, so it is stored as
  // null, meaning no marks.
  if ('total_marks' in body) answer.total_marks = body['total_marks'] === '' ? null : Number(body['total_marks']);
  if ('grade_awarded' in body) answer.grade_awarded = body['grade_awarded'];
  if ('remarks' in body) answer.remarks = String(body['remarks'] ?? '');
  // An existing answer is already in the list, and a second push would show it twice.
  if (!existing) state().answers.push(answer);
  return answer;
}

/**
 * The privileges given here are also what the delete route checks: the comment's author and the
 * admin login may delete it. Replies are counted afresh each time, so no stored counter has to
 * follow when one is added or removed.
 */
function commentRow(c: DemoComment, who: Caller): Record<string, unknown> {
  const replies = state().comments.filter((r) => r.parent_id === c.id).length;
  return {
    id: c.id,
    user: c.user,
    body: c.body,
    created_at: c.created_at,
    privileges: c.author_login === who.login.userId || who.login.userId === ADMIN_LOGIN.userId ? ['destroy'] : [],
    replies_present: replies > 0,
    replies_count: replies,
  };
}

/** The answer form: a title, rich text and up to three files of the types below. */
export const ANSWER_SCHEMA = {
  title: { type: 'text', label: 'Title', min: 3, max: 200 },
  content: { type: 'text', label: 'content', min: 10 },
  attachments: {
    type: 'array',
    label: 'Attachment',
    optional: true,
    count: 3,
    max: 6291456,
    items: { attachment: { mime_types: ['application/pdf', 'image/png', 'image/jpeg', 'text/plain'], max: 5242880 } },
  },
};

/**
 * A one-page PDF held in the code, sent for a sample file whatever its name.
 */
const SAMPLE_DOCUMENT = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Uploaded files of the answer form, as the app sends them. */
function newAttachments(list: unknown): DemoAnswerAttachment[] {
  // The path becomes the storage key that attachmentUrl builds the address from, so only paths
  // under temp/ without ".." are taken. Entries that just mark a removal have no attachment and
  // drop out, so an edit can pass its whole list.
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => entry?.attachment)
    .filter((a) => a && typeof a.attachment_path === 'string' && a.attachment_path.startsWith('temp/') && !a.attachment_path.includes('..'))
    .map((a) => ({
      id: state().nextId++,
      attachment_name: String(a.attachment_name ?? 'file'),
      attachment_type: String(a.attachment_type ?? 'application/octet-stream'),
      attachment_size: Number(a.attachment_size) || 0,
      key: String(a.attachment_path),
    }));
}

function attachmentUrl(file: DemoAnswerAttachment, ctx: DemoApi['ctx']): string {
  if (file.sample) return `${ctx.schoolUrl}documents/answers/${encodeURIComponent(file.key)}`;
  // Each part of the key is encoded on its own to keep the slashes: temp/12/my plan.pdf becomes
  // temp/12/my%20plan.pdf.
  return `${ctx.storageUrl ?? ''}${PRIVATE_BUCKET}/${file.key.split('/').map(encodeURIComponent).join('/')}`;
}

function answerRecord(answer: DemoAnswer, who: Caller, ctx: DemoApi['ctx']): Record<string, unknown> {
  const a = state().assignments.find((x) => x.id === answer.assignment_id);
  // Accept and reject are offered to employees while the assignment is published and not yet
  // completed. If the assignment cannot be found, neither is offered.
  const evaluates = !!who.employee && !!a && a.is_published === true && !a.is_completed;
  return {
    id: answer.id,
    assignment_id: answer.assignment_id,
    student: { id: answer.student_id, full_name: answer.student_name },
    submitted_on: answer.submitted_on,
    title: answer.title,
    content: answer.content,
    attachments: (answer.attachments ?? []).map((file) => ({
      id: file.id,
      attachment_name: file.attachment_name,
      attachment_type: file.attachment_type,
      attachment_size: file.attachment_size,
      attachment_url: attachmentUrl(file, ctx),
    })),
    status: answer.status,
    total_marks: answer.total_marks,
    grade_awarded: answer.grade_awarded,
    remarks: answer.remarks,
    privileges: evaluates ? ['accept', 'reject'] : [],
  };
}

/** The caller's own answer, or any answer for a teacher. */
function findAnswer(req: DemoRequest, who: Caller): DemoAnswer | undefined {
  // Another student's answer gives undefined just like a missing one, so the reply does not tell a
  // student that it exists.
  const answer = state().answers.find((x) => String(x.id) === req.params['id']);
  if (!answer) return undefined;
  return who.employee || answer.student_id === who.studentId ? answer : undefined;
}

export function register({ school, ctx }: DemoApi): void {
  school.get('api/assignments/new', (req) => {
    const who = caller(req.headers.authorization);
    // Employees get the form from the authoring routes.
    if (!who) return forbidden();
    return { success: false, error: 'Not allowed' };
  });

  school.get('api/assignments', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    // What the caller may see is settled first; the filters below can only narrow it.
    let rows = visible(who, req.query.get('scope') === 'all');
    // The brackets are part of the parameter's name, as URLSearchParams does not remove them:
    // subject_id=71 without them does not filter this list.
    const subjects = req.query.getAll('subject_id[]').map(Number);
    const batch = req.query.get('batch_id');
    if (subjects.length > 0) rows = rows.filter((a) => subjects.includes(a.subject_id));
    else if (batch) rows = rows.filter((a) => String(subjectOf(a.subject_id)?.batch_id) === batch);
    const types = req.query.getAll('submission_type');
    // Several types widen the result: "online" with "no_submission" keeps the online assignments
    // that take a submission, and all those that take none.
    if (types.length > 0) {
      rows = rows.filter((a) =>
        types.some((t) => (t === 'no_submission' ? a.submission_status === 'no_submission' : a.submission_status !== 'no_submission' && a.is_online === (t === 'online'))),
      );
    }
    const statuses = req.query.getAll('status[]');
    // The status is that of the caller's own answer, so the filter is ignored for employees. A
    // status name without an entry in STATUS_FILTER matches nothing, so asking for that alone
    // gives an empty list.
    if (statuses.length > 0 && !who.employee) {
      rows = rows.filter((a) => statuses.some((s) => STATUS_FILTER[s]?.(answerOf(a.id, who.studentId)?.status)));
    }
    const privileges = privilegesOf(who);
    // Paging comes after the filters, so page 2 holds rows 11 to 20 of what is left, and a page
    // past the end is empty.
    return {
      success: true,
      per_page: PER_PAGE,
      assignments: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((a) => summary(a, who)),
      privileges: { roles: privileges.roles, actions: privileges.actions },
      show_reports: privileges.show_reports,
    };
  });

  school.put('api/assignments/:id/publish', (req) => {
    const a = findAssignment(req);
    if (!caller(req.headers.authorization)?.employee || !a) return { success: false };
    a.is_published = true;
    return { success: true };
  });

  school.put('api/assignments/:id/complete', (req) => {
    const a = findAssignment(req);
    // A draft cannot be completed; it has to be published first.
    if (!caller(req.headers.authorization)?.employee || !a || !a.is_published) return { success: false };
    a.is_completed = true;
    return { success: true };
  });

  school.get('api/assignments/:id', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const a = findAssignment(req);
    // Passing true opens any assignment to a caller with a viewing role, while a teacher is held
    // to their own subjects and a student to the published ones of the class. The lookup and the
    // list hold the same objects, so includes can compare them directly.
    if (!a || !visible(who, true).includes(a)) return { success: false, error: 'Assignment not found' };
    // With comments turned off the comment_section key is left out altogether.
    return { success: true, assignment: record(a, who), ...(a.enable_comments ? { comment_section: { id: commentSectionOf(a.id) } } : {}) };
  });

  school.delete('api/assignments/:id', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const a = findAssignment(req);
    // An assignment marked undeletable stays in the list, and its delete answers success: false.
    if (!who.employee || !a || a.undeletable) return { success: false };
    state().assignments = state().assignments.filter((row) => row !== a);
    return { success: true };
  });

  school.get('api/assignments/:id/assignment_answers/new', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const a = findAssignment(req);
    if (!a) return { success: false, error: 'Assignment not found' };
    // One path serves two forms: the evaluation a teacher fills in for a student, and the answer
    // form itself. The first carries the values already saved for that student, or an empty data
    // object if there is no answer yet.
    if (req.query.get('offline_evaluation') === 'true') {
      if (!who.employee) return forbidden();
      const saved = answerOf(a.id, Number(req.query.get('student_id')));
      const data = saved
        ? { assignment_answer: { id: saved.id, status: saved.status, total_marks: saved.total_marks, grade_awarded: saved.grade_awarded, remarks: saved.remarks } }
        : {};
      return { success: true, schema: offlineSchema(a), data };
    }
    return { success: true, schema: ANSWER_SCHEMA };
  });

  school.get('api/assignments/:id/assignment_answers', (req) => {
    const who = caller(req.headers.authorization);
    if (!who?.employee) return forbidden();
    const a = findAssignment(req);
    if (!a) return { success: false, error: 'Assignment not found' };
    const rows = state().answers.filter((x) => x.assignment_id === a.id);
    return {
      success: true,
      assignment_answers: rows.map((x) => ({ id: x.id, student: { full_name: x.student_name }, submitted_on: x.submitted_on, status: x.status })),
    };
  });

  school.post('api/assignments/:id/assignment_answers', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const a = findAssignment(req);
    const body = req.body?.assignment_answer;
    if (!a || !body || typeof body !== 'object') return { success: false, error: 'Nothing to save.' };
    // Handled before the students-only test below, because here the caller is a teacher and the
    // student comes from the query.
    if (req.query.get('offline_evaluation') === 'true') {
      if (!who.employee) return forbidden();
      const studentId = Number(req.query.get('student_id'));
      // A second evaluation is refused here; changing the first goes through the PUT route with
      // the answer's id.
      if (answerOf(a.id, studentId)) return { success: false, error: 'Already evaluated.' };
      const saved = saveOffline(a, studentId, body);
      return { success: true, assignment_answer: { id: saved.id } };
    }
    if (!who.studentId) return { success: false, error: 'Only students answer.' };
    if (answerOf(a.id, who.studentId)) return { success: false, error: 'Already answered.' };
    if (typeof body.title !== 'string' || body.title.trim() === '') return { success: false, error: "Title can't be blank" };
    // Only the status goes through saveOffline, so marks, a grade or remarks in a student's body
    // are not taken over. Title, content and files are set on the stored answer right after.
    const saved = saveOffline(a, who.studentId, { status: 0 });
    saved.title = body.title;
    saved.content = String(body.content ?? '');
    saved.attachments = newAttachments(body.attachments);
    return { success: true, assignment_answer: { id: saved.id } };
  });

  school.put('api/assignment_answers/:id', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const answer = state().answers.find((x) => String(x.id) === req.params['id']);
    const body = req.body?.assignment_answer;
    if (!answer || !body || typeof body !== 'object') return { success: false, error: 'Answer not found.' };
    if (req.query.get('offline_evaluation') === 'true') {
      if (!who.employee) return forbidden();
      const a = state().assignments.find((x) => x.id === answer.assignment_id)!;
      // Passing the answer as the last argument makes saveOffline change it instead of creating a
      // second one for the student.
      saveOffline(a, answer.student_id, body, answer);
    } else {
      // Without the offline flag only the student who wrote the answer may change it, so a teacher
      // is refused here as well.
      if (answer.student_id !== who.studentId) return { success: false, error: 'Answer not found.' };
      if (typeof body.title === 'string') answer.title = body.title;
      if (typeof body.content === 'string') answer.content = body.content;
      const list: any[] = Array.isArray(body.attachments) ? body.attachments : [];
      // The list carries removals and uploads together. With stored files 5 and 6, a removal of 5
      // and one upload leave file 6 and the new one; an empty or missing list changes nothing.
      const removed = new Set(list.filter((e) => e && e._destroy === true).map((e) => String(e.id)));
      answer.attachments = [...(answer.attachments ?? []).filter((f) => !removed.has(String(f.id))), ...newAttachments(list)];
      // An edited answer waits for evaluation again.
      answer.status = 0;
      answer.submitted_on = new Date().toISOString();
    }
    return { success: true, assignment_answer: { id: answer.id } };
  });

  school.get('api/assignment_answers/:id/edit', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const answer = findAnswer(req, who);
    // findAnswer lets employees through to any answer, so the owner is checked again: the edit
    // form is for the student who wrote it.
    if (!answer || answer.student_id !== who.studentId) return { success: false, error: 'Answer not found.' };
    return { success: true, schema: { ...ANSWER_SCHEMA, redactor_to_update: { type: 'array' }, redactor_to_delete: { type: 'array' } }, data: { assignment_answer: answerRecord(answer, who, ctx) } };
  });

  school.get('api/assignment_answers/:id', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const answer = findAnswer(req, who);
    if (!answer) return { success: false, error: 'Answer not found.' };
    return { success: true, assignment_answer: answerRecord(answer, who, ctx), grades: GRADES };
  });

  // Both actions share one handler and differ only in the reason a rejection needs and in the
  // status they set.
  for (const action of ['accept', 'reject'] as const) {
    school.patch(`api/assignment_answers/:id/${action}`, (req) => {
      const who = caller(req.headers.authorization);
      if (!who?.employee) return forbidden();
      const answer = findAnswer(req, who);
      // The answer's assignment is looked up for its maximum mark, and because a completed
      // assignment takes no further evaluation.
      const a = answer && state().assignments.find((x) => x.id === answer.assignment_id);
      if (!answer || !a || a.is_completed) return { success: false, error: 'Answer not found.' };
      const body = (req.body ?? {}) as Record<string, unknown>;
      if ('total_marks' in body) {
        const marks = Number(body['total_marks']);
        // With a maximum of 20, a mark of 20 passes while 20.5, -1 and "abc" are refused. An
        // assignment without a maximum has no upper limit.
        if (!Number.isFinite(marks) || marks < 0 || marks > (a.maximum_mark ?? Infinity)) return { success: false, error: 'Invalid marks.' };
        answer.total_marks = marks;
      }
      if ('grade_awarded' in body) answer.grade_awarded = String(body['grade_awarded']);
      if (action === 'reject' && String(body['remarks'] ?? '').trim() === '') return { success: false, error: 'A reason is required.' };
      // The remarks are replaced on each evaluation, so accepting an answer without any clears the
      // reason of an earlier rejection.
      answer.remarks = typeof body['remarks'] === 'string' ? body['remarks'] : '';
      answer.status = action === 'accept' ? 'ACCEPTED' : 'REJECTED';
      return { success: true };
    });
  }

  // The sample files of the answers, fetched without sign-in like a storage address.
  school.get('documents/answers/:name', (req) => ({
    status: 200,
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `attachment; filename="${req.params['name'].replace(/[^\w.-]/g, '_')}"` },
    raw: SAMPLE_DOCUMENT,
  }));

  school.get('api/employees/subjects', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    if (!who.employee) return { success: false, error: 'Not an employee' };
    const subjects = ASSIGNMENT_SUBJECTS.filter((s) => s.teacher_id === who.employee!.id).map(({ id, name, batch_name }) => ({ id, name, batch_name }));
    return { success: true, subjects };
  });

  school.get('api/students/:id/subjects', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const student = studentById(req.params['id']);
    // A student may ask only for their own subjects, an employee for those of any student. Another
    // student's id gets the same reply as an unknown one.
    if (!student || (!who.employee && who.studentId !== student.id)) return { success: false, error: 'Student not found' };
    const subjects = ASSIGNMENT_SUBJECTS.filter((s) => s.batch_id === student.batch_id).map(({ id, name, batch_name }) => ({ id, name, batch_name }));
    return { success: true, subjects };
  });

  school.get('api/comments/replies', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const id = Number(req.query.get('id'));
    // Replies come all at once, without paging, in the order of the stored list.
    return { success: true, replies: state().comments.filter((c) => c.parent_id === id).map((c) => commentRow(c, who)) };
  });

  school.get('api/comments', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const section = Number(req.query.get('comment_section_id'));
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    // Replies are left out, so a page holds ten top-level comments however many replies they have;
    // each row carries its replies_count.
    const rows = state().comments.filter((c) => c.section_id === section && c.parent_id === null);
    return { success: true, comments: rows.slice((page - 1) * COMMENTS_PER_PAGE, page * COMMENTS_PER_PAGE).map((c) => commentRow(c, who)) };
  });

  school.post('api/comments', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const comment = req.body?.comment;
    // A missing comment or a body that is not text counts as blank. That ends the request before
    // the fields of comment are read below.
    const body = typeof comment?.body === 'string' ? comment.body : '';
    if (body.trim() === '') return { success: false, error: 'Comment cannot be blank.' };
    const section = Number(comment.comment_section_id);
    const parent = comment.is_reply ? Number(comment.comment_id) : null;
    // The parent has to exist, otherwise the reply would be stored under a comment that no list
    // shows.
    if (parent !== null && !state().comments.some((c) => c.id === parent)) return { success: false, error: 'Comment not found.' };
    const user = authorName(who);
    // New comments come first, as the server lists them newest first after the sample ones.
    state().comments.unshift({ id: state().nextId++, section_id: section, user, author_login: who.login.userId, body, created_at: new Date().toISOString(), parent_id: parent });
    return { success: true };
  });

  school.delete('api/comments/:id', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const target = state().comments.find((c) => String(c.id) === req.params['id']);
    // Asks commentRow for the privileges, so what the list offers and what this route allows
    // follow the same rule.
    if (!target || !(commentRow(target, who)['privileges'] as string[]).includes('destroy')) return { success: false, error: 'Not allowed' };
    // The replies go together with their comment, since they are reached only through its id.
    state().comments = state().comments.filter((c) => c.id !== target.id && c.parent_id !== target.id);
    return { success: true };
  });
}

/**
 * The authoring routes read and change these same objects, so an assignment created or edited
 * there shows in this list at once. state and record go out under longer names because the
 * authoring file has a state of its own.
 */
export { state as assignmentState, studentsFor, employeeActions, subjectOf, record as assignmentRecord, findAssignment };
