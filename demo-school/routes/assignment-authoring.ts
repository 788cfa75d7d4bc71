/*
 * Answers the requests of the assignment form (new, create, edit and update), and those for
 * statistics, logs and academic years. The assignments themselves live in the state of
 * ./assignments; the state here keeps what the form needs beside them, by assignment id: stored
 * files, chosen students and additional details. Create and update both pass the body through
 * applyBody, which hands the additional details to keepDetails, and then turn new attachment
 * entries into stored files with uploaded. A handler returns NEXT for a request it leaves to the
 * list's routes on the same path.
 */
import {
  ACADEMIC_YEARS,
  EDIT_DEMO_ANSWERS,
  EDIT_DEMO_ATTACHMENTS,
  EDIT_DEMO_ID,
  LOGS,
  LOGS_PER_PAGE,
  PLAIN_SCHEMA_SUBJECTS,
  TEACHER_BY_RECIPIENT,
  fullSchema,
  logText,
  plainSchema,
} from '../data/assignment-authoring';
import { ASSIGNMENT_SUBJECTS, DemoAssignment, sampleAssignments } from '../data/assignments';
import { caller } from '../data/people';
import { NEXT, reply } from '../http';
import type { DemoApi } from '../server';
import { defineState } from '../state';
import { assignmentRecord, assignmentState, employeeActions, findAssignment, studentsFor, subjectOf } from './assignments';

// Registered before the assignment list's routes: the form, statistics and logs answer here.

interface AuthoringState {
  /** Stored files per assignment, as the edit form shows them. */
  attachments: Record<number, Record<string, unknown>[]>;
  /**
   * Ids of the chosen students per assignment; without an entry the edit form opens with none
   * chosen.
   */
  students: Record<number, number[]>;
  /** Stored additional detail texts per assignment, by additional field id, with the detail's own id. */
  details: Record<number, Record<number, { id: number; text: string }>>;
  /**
   * Numbers both stored files and additional details, so a new file and a new detail do not share
   * an id.
   */
  nextId: number;
}

/**
 * Each sample attachment is copied into a new object, so the state does not share its entries with
 * the constant. The first two students of subject 71 start as the chosen ones.
 */
const state = defineState<AuthoringState>('assignment-authoring', () => ({
  attachments: { [EDIT_DEMO_ID]: EDIT_DEMO_ATTACHMENTS.map((a) => ({ ...a })) },
  students: { [EDIT_DEMO_ID]: studentsFor(71).slice(0, 2).map((s) => s.id) },
  details: { [EDIT_DEMO_ID]: { 14: { id: 8904, text: 'Room 12' }, 15: { id: 8905, text: 'Bring a ruler.' } } },
  nextId: 20000,
}));

const forbidden = () => reply(403, { success: false, error: 'Not signed in' });

/**
 * Subjects with the plain form need no stored details. For the others, the details are reduced to
 * field id and detail id, so fullSchema gets { 14: 8904, 15: 8905 } for the untouched demo
 * assignment, and an empty object for a new one.
 */
function schemaFor(subjectId: number, assignmentId?: number): Record<string, unknown> {
  if (PLAIN_SCHEMA_SUBJECTS.includes(subjectId)) return plainSchema();
  const stored = assignmentId ? (state().details[assignmentId] ?? {}) : {};
  return fullSchema(Object.fromEntries(Object.entries(stored).map(([field, d]) => [field, d.id])));
}

/**
 * Anything but an array counts as an empty list, so the code below can loop over a body field that
 * is missing or of another type.
 */
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);

/** Uploaded entries of a form body as stored files. */
function uploaded(entries: unknown[]): Record<string, unknown>[] {
  // An entry counts as new only if it has an attachment and no _destroy key, whatever that key's
  // value. This lets the update pass its whole list here, removals included.
  return entries
    .filter((e: any) => e?.attachment && !('_destroy' in e))
    .map((e: any) => ({
      id: state().nextId++,
      attachment_name: String(e.attachment.attachment_name ?? ''),
      attachment_type: String(e.attachment.attachment_type ?? ''),
      attachment_size: Number(e.attachment.attachment_size) || 0,
      attachment_url: `https://files.lakeside-grove.example/${encodeURIComponent(String(e.attachment.attachment_path ?? ''))}`,
    }));
}

/**
 * Merges the sent details into the stored ones instead of replacing them: a field the body leaves
 * out keeps its text. A known field also keeps its detail id, so new text for field 14 of the demo
 * assignment stays under 8904, while a field stored for the first time takes the next id.
 */
function keepDetails(assignment: DemoAssignment, body: Record<string, any>): void {
  const items: any[] = list((fullSchema() as any).additional_details.items);
  const stored = (state().details[assignment.id] ??= {});
  for (const detail of list(body['additional_details'])) {
    const field = Number(detail?.assignment_additional_field_id);
    // A field id that is missing, 0 or not a number is skipped, as there is nothing to store the
    // text under.
    if (!field) continue;
    stored[field] = { id: stored[field]?.id ?? state().nextId++, text: String(detail.additional_info ?? '') };
  }
  // Rebuilt from the schema's items on each save, so the shown details have the schema's order,
  // labels and priorities. A detail with empty text keeps its stored id but is not shown.
  assignment.assignment_additional_details = items
    .filter((item) => stored[item.assignment_additional_field_id]?.text)
    .map((item) => ({
      id: stored[item.assignment_additional_field_id].id,
      label: item.label,
      type: item.type === 'date' ? 'date' : 'text',
      additional_info: stored[item.assignment_additional_field_id].text,
      priority: item.priority,
    })) as DemoAssignment['assignment_additional_details'];
}

/** The form's fields onto the stored assignment. */
function applyBody(a: DemoAssignment, body: Record<string, any>): void {
  // Each field is taken over only if the body holds a usable value, so a partial update leaves the
  // others as they were. A blank title is ignored, but empty content is accepted and clears the
  // old text.
  if (typeof body['title'] === 'string' && body['title'].trim()) a.title = body['title'];
  if (typeof body['content'] === 'string') a.content = body['content'];
  // The form's "T" between day and time becomes a blank. An empty value leaves the stored due date
  // in place.
  if (body['duedate']) a.duedate = String(body['duedate']).replace('T', ' ');
  // Both fields are written together because the submission type filters read submission_status,
  // not enable_submission.
  if (typeof body['enable_submission'] === 'boolean') {
    a.enable_submission = body['enable_submission'];
    a.submission_status = body['enable_submission'] ? 'submission' : 'no_submission';
  }
  if (typeof body['is_online'] === 'boolean') a.is_online = body['is_online'];
  // An empty string counts as not sent, since Number would turn it into a maximum of 0.
  if (body['maximum_mark'] !== undefined && body['maximum_mark'] !== '') a.maximum_mark = Number(body['maximum_mark']);
  if (typeof body['late_submission'] === 'boolean') a.late_submission = body['late_submission'];
  if (typeof body['enable_comments'] === 'boolean') a.enable_comments = body['enable_comments'];
  if (body['is_published'] === true) a.is_published = true;
  if (body['is_published'] === false) a.is_published = false;
  if (Array.isArray(body['student_ids'])) state().students[a.id] = body['student_ids'].map(Number);
  keepDetails(a, body);
}

/**
 * An empty query parameter counts as no filter, just like a missing one.
 */
const isSet = (value: string | null) => value !== null && value !== '';

/**
 * Starts from the whole school's assignments, not the caller's own. A row stays if it matches one
 * of the asked types; is_online counts only for assignments that take a submission, so one with
 * "no_submission" is not found under "online" even if its is_online is true.
 */
function statisticsRows(query: URLSearchParams) {
  let rows = assignmentState().assignments;
  const types = query.getAll('submission_type');
  if (types.length > 0) {
    rows = rows.filter((a) =>
      types.some((t) => (t === 'no_submission' ? a.submission_status === 'no_submission' : a.submission_status !== 'no_submission' && a.is_online === (t === 'online'))),
    );
  }
  return rows;
}

export function register({ school }: DemoApi): void {
  // The "All" batch of a batch choice has no subjects of its own.
  school.get('api/batches/null/subjects.json', (req) => (caller(req.headers.authorization) ? { success: true, subjects: [] } : forbidden()));

  school.get('api/assignments/new', (req) => {
    const who = caller(req.headers.authorization);
    // Callers who are not employees go on to the list's routes, which tell a missing sign-in from
    // a missing right.
    if (!who?.employee) return NEXT;
    // With subject_id=71,72 the schema follows subject 71, and the students of both subjects are
    // joined. Without a usable id the schema is asked for subject 0 and there are no students.
    const ids = (req.query.get('subject_id') ?? '').split(',').map(Number).filter(Boolean);
    return { success: true, schema: schemaFor(ids[0] ?? 0), data: { students: ids.flatMap(studentsFor) } };
  });

  school.post('api/assignments', (req) => {
    const who = caller(req.headers.authorization);
    if (!who?.employee) return forbidden();
    const body = req.body?.assignment;
    const subject = subjectOf(Number(body?.subject_id));
    // The title has to be checked here: applyBody skips a blank one, which would leave the
    // sample's title on the new assignment.
    if (!body || typeof body.title !== 'string' || body.title.trim() === '' || !subject) return { sucess: false, error: 'Title and subject are required.' };
    // The first sample fills the fields the form may not send. What belongs to the sample alone is
    // reset before applyBody runs, so that the form's own values, such as is_published, win over
    // the resets.
    const created: DemoAssignment = {
      ...sampleAssignments()[0],
      id: assignmentState().nextId++,
      subject_id: subject.id,
      is_published: false,
      is_completed: false,
      new_answers: null,
      duedate: null,
      attachments: [],
      assignment_additional_details: [],
    };
    applyBody(created, body);
    const files = uploaded(list(body.attachments));
    // The edit form reads the files from this state and the assignment's own page reads them from
    // the assignment, so both are set.
    state().attachments[created.id] = files;
    created.attachments = files as DemoAssignment['attachments'];
    // Added at the front, so the new assignment comes before the older ones in the list.
    assignmentState().assignments.unshift(created);
    return { sucess: true, assignment: { id: created.id, privileges: employeeActions(created) } };
  });

  school.get('api/assignments/:id/edit', (req) => {
    const who = caller(req.headers.authorization);
    if (!who?.employee) return forbidden();
    const a = findAssignment(req);
    if (!a) return reply(404, { success: false, error: 'Assignment not found' });
    // The demo assignment reports a fixed figure; for the others the stored answers are counted.
    const answers = a.id === EDIT_DEMO_ID ? EDIT_DEMO_ANSWERS : assignmentState().answers.filter((x) => x.assignment_id === a.id).length;
    const stored = state().details[a.id] ?? {};
    // The keys after the spread replace those of the same name in the record: here the additional
    // details carry only their own id and text, and subject_id, which the record leaves out, is
    // put back.
    return {
      success: true,
      schema: schemaFor(a.subject_id, a.id),
      data: {
        assignment: {
          ...assignmentRecord(a, who),
          subject_id: a.subject_id,
          student_ids: state().students[a.id] ?? [],
          attachments: state().attachments[a.id] ?? a.attachments,
          assignment_additional_details: Object.values(stored).map((d) => ({ id: d.id, additional_info: d.text })),
          redactor_to_update: null,
          redactor_to_delete: null,
          total_answers: answers,
          privileges: ['edit', 'update', 'destroy'],
        },
      },
    };
  });

  school.put('api/assignments/:id', (req) => {
    const who = caller(req.headers.authorization);
    if (!who?.employee) return forbidden();
    const a = findAssignment(req);
    const body = req.body?.assignment;
    if (!a || !body) return { sucess: false, error: 'Assignment not found' };
    applyBody(a, body);
    // A body without an attachments array leaves the files alone. Otherwise the one list carries
    // removals, as entries with an id and _destroy: true, as well as uploads; ids are compared as
    // text, so 20001 and "20001" are the same file.
    if (Array.isArray(body.attachments)) {
      const removed = new Set(list(body.attachments).filter((e) => e?._destroy === true).map((e) => String(e.id)));
      // Until files have been saved here for this assignment, the assignment's own attachments are
      // the starting point, so a first edit does not lose them.
      const kept = (state().attachments[a.id] ?? (a.attachments as Record<string, unknown>[])).filter((f) => !removed.has(String(f['id'])));
      state().attachments[a.id] = [...kept, ...uploaded(body.attachments)];
      a.attachments = state().attachments[a.id] as DemoAssignment['attachments'];
    }
    return { sucess: true, assignment: { id: a.id, privileges: employeeActions(a) } };
  });

  school.get('api/academic_years', (req) => (caller(req.headers.authorization) ? { success: true, academic_years: ACADEMIC_YEARS } : forbidden()));

  // Statistics follow the year, the submission type and, for the graph, batch, subject, teacher and range.
  school.get('api/assignments', (req) => {
    if (req.query.get('statistics_enabled') !== 'true') return NEXT;
    const who = caller(req.headers.authorization);
    if (!who?.employee) return forbidden();
    const year = req.query.get('academic_year_id');
    // Year 3 has no rows of its own; its figures are derived from the current ones. The overview
    // triples them, so 4 assignments show as 12, and the graph reports none as completed.
    const past = year === '3';
    let rows = statisticsRows(req.query);
    if (req.query.get('statistics_type') === 'overview') {
      const scale = past ? 3 : 1;
      return {
        success: true,
        statistics: {
          total: rows.length * scale,
          completed: rows.filter((a) => a.is_completed).length * scale,
          published: rows.filter((a) => a.is_published === true).length * scale,
        },
      };
    }
    const subjectIds = req.query.getAll('subject_id').map(Number);
    const batch = req.query.get('batch_id');
    // An id without a known teacher becomes -1 instead of dropping out, so the teacher filter
    // still applies.
    const teachers = req.query.getAll('employee_id').map((id) => TEACHER_BY_RECIPIENT[Number(id)] ?? -1);
    let subjects = ASSIGNMENT_SUBJECTS;
    // Chosen subjects outrank the batch, which counts only when no subject is given.
    if (subjectIds.length > 0) subjects = subjects.filter((s) => subjectIds.includes(s.id));
    else if (isSet(batch)) subjects = subjects.filter((s) => String(s.batch_id) === batch);
    if (teachers.length > 0) subjects = subjects.filter((s) => teachers.includes(s.teacher_id));
    // The range is not compared with any date: a range of 30 or a start date adds 2 to the graph's
    // figures, so 3 published show as 5. The completed figure of the past year stays 0.
    const extra = req.query.get('date_range') === '30' || isSet(req.query.get('start_date')) ? 2 : 0;
    const statistics: Record<string, { completed_assignments: number; published_assignments: number }> = {};
    for (const subject of subjects) {
      const own = rows.filter((a) => a.subject_id === subject.id);
      // A subject without matching assignments is left out of the graph instead of showing zeros.
      if (own.length === 0) continue;
      statistics[`${subject.name} (${subject.batch_name || 'Art club'})`] = {
        completed_assignments: past ? 0 : own.filter((a) => a.is_completed).length + extra,
        published_assignments: own.filter((a) => a.is_published === true).length + extra,
      };
    }
    return { success: true, statistics };
  });

  school.get('api/assignment_logs', (req) => {
    const who = caller(req.headers.authorization);
    if (!who?.employee) return forbidden();
    const q = req.query;
    const page = Math.max(1, Number(q.get('page')) || 1);
    let rows = LOGS;
    const subjects = q.getAll('subject_id').map(Number);
    if (subjects.length > 0) rows = rows.filter((l) => subjects.includes(l.subject_id));
    else if (isSet(q.get('batch_id'))) rows = rows.filter((l) => String(subjectOf(l.subject_id)?.batch_id) === q.get('batch_id'));
    if (isSet(q.get('assignment_id'))) rows = rows.filter((l) => String(l.assignment_id) === q.get('assignment_id'));
    if (isSet(q.get('student_id'))) rows = rows.filter((l) => String(l.student_id) === q.get('student_id'));
    const start = q.get('start_date');
    const end = q.get('end_date');
    // Only the first ten characters are compared, so the time of day plays no part and both the
    // start and the end day are included.
    if (isSet(start)) rows = rows.filter((l) => l.created_at.slice(0, 10) >= start!.slice(0, 10));
    if (isSet(end)) rows = rows.filter((l) => l.created_at.slice(0, 10) <= end!.slice(0, 10));
    const locale = q.get('locale');
    return {
      success: true,
      assignment_logs: rows.slice((page - 1) * LOGS_PER_PAGE, page * LOGS_PER_PAGE).map((l) => ({ created_at: l.created_at, log_text: logText(l, locale) })),
    };
  });
}
