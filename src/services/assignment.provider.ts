/*
 * Talks to the assignment endpoints and converts between server records and form values. Plain
 * functions build the query strings, sort extra fields by priority and reshape attachments; the
 * injectable class joins them with HttpClient. Extra fields are matched by position, so
 * `getSchema` must have replied before `createAssignment`, and `getEditConfigs` before
 * `updateAssignment`; each pair shares one stored schema. Requests go out on subscription, but the
 * form data of a create or update is reshaped during the call itself. Replies lacking a required
 * object surface as errors of the observable.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { UserService } from './user.service';

/** Ids, dates and filter entries come from replies and pickers; each value is encoded on its own. */
const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

export type AnswerStatus = null | 0 | 'ACCEPTED' | 'REJECTED';

/** The list reply's privileges: the user's roles and the actions allowed. */
export interface AssignmentPrivileges {
  roles?: string[];
  actions?: string[];
}

export interface SubjectRecord {
  id: number | string;
  name?: string;
  batch_name?: string;
  /**
   * Fields not listed above can still be read, but as `unknown`, so a caller has to narrow them
   * first.
   */
  [key: string]: unknown;
}

/** One row of the assignment list, as the server sends it. */
export interface AssignmentSummary {
  id: number;
  title?: string;
  subject?: { name?: string; batch_name?: string };
  duedate?: string | null;
  is_published?: boolean | null;
  is_completed?: boolean | null;
  is_online?: boolean | null;
  submission_status?: string | null;
  new_answers?: number | null;
  status?: AnswerStatus | string;
  privileges?: string[];
  [key: string]: unknown;
}

export interface AssignmentListReply {
  success?: boolean;
  per_page?: number;
  assignments?: AssignmentSummary[];
  privileges?: AssignmentPrivileges;
  show_reports?: boolean;
  [key: string]: unknown;
}

export interface AssignmentAttachment {
  id?: number | string;
  attachment_name?: string;
  attachment_url?: string;
  attachment_size?: number;
  attachment_type?: string;
}

export interface AdditionalDetail {
  id?: number | string;
  label?: string;
  type?: string;
  additional_info?: unknown;
  /**
   * Sort key in ascending order; a missing value counts as 0 and therefore comes before positive
   * ones.
   */
  priority?: number;
}

/** One assignment, with the flags the screens test. */
export interface AssignmentRecord {
  id: number;
  title?: string;
  content?: string;
  subject?: SubjectRecord;
  assigned_date?: string | null;
  duedate?: string | null;
  maximum_mark?: number | null;
  evaluation_type?: 0 | 1 | null;
  is_published?: boolean | null;
  is_completed?: boolean | null;
  is_online?: boolean | null;
  enable_submission?: boolean;
  enable_comments?: boolean;
  enable_evaluation?: boolean;
  late_submission?: boolean;
  enable_due_date?: boolean;
  attachments?: AssignmentAttachment[];
  assignment_additional_details?: AdditionalDetail[];
  students?: { id: number; full_name?: string; admission_no?: string; photo_url?: string }[];
  assignment_answers?: { id: number; [key: string]: unknown }[];
  privileges?: string[];
  total_answers?: number;
  [key: string]: unknown;
}

export interface AssignmentReply {
  success?: boolean;
  assignment?: AssignmentRecord;
  comment_section?: { id?: number } | null;
  [key: string]: unknown;
}

/** The filter record of the filter modal, as far as the list and log queries read it. */
export interface AssignmentFilters {
  /**
   * Sent only when `subject_id` is an empty list; with subjects chosen, or with `subject_id`
   * absent, it is left out.
   */
  batch_id?: number | string | null;
  /**
   * A single id is treated like a list of one. An empty list and an absent value differ: only the
   * empty list lets the batch through.
   */
  subject_id?: (number | string)[] | number | string | null;
  /**
   * Read by the list query alone, as is `status`. In both, the entry 'all' adds no parameter.
   */
  submission_type?: string[] | null;
  status?: string[] | null;
  /** One assignment id, or the filter page's list of one. */
  assignment?: number | string | (number | string)[] | null;
  student_id?: number | string | null;
  /**
   * Used by the log query alone; either end may be missing, and the other is still sent.
   */
  date?: { startDate?: string | null; endDate?: string | null } | null;
  [key: string]: unknown;
}

/** A stored attachment kept or removed by a form, or a new upload as the form produced it. */
export interface FormAttachment {
  id?: number | string;
  _destroy?: boolean;
  /**
   * Decides how an update sends the entry: when true, only `id` and `_destroy` go out; otherwise
   * the whole entry goes out unchanged.
   */
  isPreviousAttachment?: boolean;
  attachment?: unknown;
  [key: string]: unknown;
}

export type FormSchema = Record<string, any>;

/**
 * What an edit form needs at once. `assignmentData` is a separate copy, while `schema` is the same
 * object the client keeps for pairing on update.
 */
export interface EditConfigs {
  assignmentId: number | string;
  schema: FormSchema;
  assignmentData: Record<string, any>;
  totalAnswers: unknown;
  privileges: unknown;
  subject: unknown;
}

export interface ResponseEditConfigs {
  assignmentId: unknown;
  responseId: unknown;
  schema: unknown;
  assignmentResponseData: {
    title: unknown;
    content: unknown;
    attachments: FormAttachment[];
    redactor_to_update: unknown[];
    redactor_to_delete: unknown[];
  };
}

/**
 * Creating reads `assignmentId` and updating reads `responseId`, so the one that applies must be
 * set: a missing id would be encoded as an empty path segment.
 */
export interface OfflineResponseRequest {
  assignmentId?: number | string;
  responseId?: number | string;
  studentId: number | string;
  responseData: Record<string, unknown>;
}

/** Sorted copy by ascending `priority`; anything but a list gives the value back. */
function byPriority<T extends { priority?: unknown }>(items: T[] | undefined): T[] | undefined {
  if (!Array.isArray(items)) return items;
  // Copies first because `sort` works in place. Equal priorities keep the order in which they
  // arrived; priorities 5, 1, 9 come out as 1, 5, 9.
  return [...items].sort((a, b) => Number(a?.priority ?? 0) - Number(b?.priority ?? 0));
}

/**
 * Replaces `additional_details` on the schema passed in and returns that same object. A schema
 * without an item list comes back untouched.
 */
function sortSchemaDetails(schema: FormSchema): FormSchema {
  const details = schema['additional_details'];
  if (details && typeof details === 'object' && Array.isArray(details.items)) {
    schema['additional_details'] = { ...details, items: byPriority(details.items) };
  }
  return schema;
}

/**
 * Writes the sorted list into the given record. Undefined passes through, which
 * `getAssignmentWithCommentDetails` relies on when a reply holds no assignment.
 */
function sortAssignmentDetails(assignment: AssignmentRecord | undefined): AssignmentRecord | undefined {
  if (assignment && Array.isArray(assignment.assignment_additional_details)) {
    assignment.assignment_additional_details = byPriority(assignment.assignment_additional_details);
  }
  return assignment;
}

/**
 * Guards the parts of a reply that later steps read into. Lists pass, since they are objects too;
 * strings, numbers and booleans fail like null. Called inside `map`, the thrown error reaches the
 * subscriber as an error of the observable.
 */
function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined || typeof value !== 'object') throw new Error(`The reply holds no ${what}.`);
  return value;
}

/** A kept or removed stored file as the server takes it back: its id and the removal flag. */
function reshapeAttachments(list: unknown): unknown {
  // Anything but a list is handed back as it is, so an absent attachment field stays absent and
  // does not become an empty list.
  if (!Array.isArray(list)) return list;
  return list.map((entry: FormAttachment) => (entry?.isPreviousAttachment ? { id: entry.id, _destroy: entry._destroy } : entry));
}

/**
 * The opposite direction of `reshapeAttachments`: stored files are wrapped for the form, each
 * starting as kept. A missing list becomes an empty one, so the form has a list in every case.
 */
function previousAttachments(list: unknown): FormAttachment[] {
  if (!Array.isArray(list)) return [];
  return list.map((attachment: AssignmentAttachment) => ({ id: attachment?.id, _destroy: false, isPreviousAttachment: true, attachment }));
}

/** "&key=value" for every id of the batch-or-subjects part; `subjectKey` differs between list and log. */
function batchOrSubjects(filters: AssignmentFilters, subjectKey: string): string {
  const subjects = filters.subject_id;
  // Must come before the general list handling, which would turn an empty list into an empty
  // string and lose the batch. `{ subject_id: [], batch_id: 7 }` gives `&batch_id=7`.
  if (Array.isArray(subjects) && subjects.length === 0 && isSet(filters.batch_id)) return `&batch_id=${enc(filters.batch_id)}`;
  if (subjects === null || subjects === undefined) return '';
  const list = Array.isArray(subjects) ? subjects : [subjects];
  // Only the id is encoded; the key is written literally, so the brackets of `subject_id[]` stay
  // readable. An empty list without a batch ends here and gives an empty string.
  return list.map((id) => `&${subjectKey}=${enc(id)}`).join('');
}

/**
 * Zero and false count as set, so a filter with the id 0 is still sent. A plain truth test would
 * drop it.
 */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** "page=N&scope=all&batch_id=…" of the assignment list. */
export function assignmentListQuery(page?: number | string | null, scope?: string | null, filters?: AssignmentFilters | null): string {
  // Only a missing or empty page falls back to 1; a page of 0 is sent as 0.
  let query = `page=${enc(isSet(page) ? page : 1)}`;
  if (scope === 'all') query += '&scope=all';
  if (filters) {
    query += batchOrSubjects(filters, 'subject_id[]');
    // A value that is not a list is ignored here, unlike a single subject id.
    for (const type of Array.isArray(filters.submission_type) ? filters.submission_type : []) {
      if (type !== 'all') query += `&submission_type=${enc(type)}`;
    }
    for (const status of Array.isArray(filters.status) ? filters.status : []) {
      // Skips just the 'all' entry and keeps its neighbours: `['all', 'accepted']` gives
      // `&status[]=accepted`.
      if (status !== 'all') query += `&status[]=${enc(status)}`;
    }
  }
  return query;
}

/** "page=N&subject_id=…&assignment_id=…&locale=…" of the assignment log. */
export function assignmentLogQuery(page?: number | string | null, filters?: AssignmentFilters | null, locale?: string | null): string {
  let query = `page=${enc(isSet(page) ? page : 1)}`;
  if (filters) {
    query += batchOrSubjects(filters, 'subject_id');
    // A list of one turns into the bare id when made into text, so `[8]` and `8` both give
    // `&assignment_id=8`.
    if (isSet(filters.assignment)) query += `&assignment_id=${enc(filters.assignment)}`;
    if (isSet(filters.student_id)) query += `&student_id=${enc(filters.student_id)}`;
    if (filters.date) {
      if (isSet(filters.date.startDate)) query += `&start_date=${enc(filters.date.startDate)}`;
      if (isSet(filters.date.endDate)) query += `&end_date=${enc(filters.date.endDate)}`;
    }
  }
  // Stands outside the filter block so that the locale is sent even when no filters are given.
  if (isSet(locale)) query += `&locale=${enc(locale)}`;
  return query;
}

/** The form value of an assignment's edit data, from the schema's keys and the stored record. */
export function editFormValue(schema: FormSchema, assignment: AssignmentRecord): Record<string, any> {
  const value: Record<string, any> = {};
  // The schema's keys decide which fields the form gets; other fields of the record are ignored.
  for (const key of Object.keys(schema)) {
    // Keeps a field the record does not have out of the form value, instead of adding it as
    // undefined.
    if (!Object.hasOwn(assignment, key)) continue;
    const stored = assignment[key];
    // A null editor list is left out entirely, whereas null in other fields is copied as it
    // stands.
    if ((key === 'redactor_to_update' || key === 'redactor_to_delete') && (stored === null || stored === undefined)) continue;
    // Puts the stored date into the form with a "T": '2027-01-05 14:30:00' becomes
    // '2027-01-05T14:30:00'. Null and empty dates are copied unchanged.
    value[key] = key === 'duedate' && typeof stored === 'string' && stored !== '' ? stored.replace(/ /g, 'T') : stored;
  }
  const items = schema['additional_details']?.items;
  // The schema and the record use different keys for the extra fields, so the loop above cannot
  // fill them. This value replaces anything the loop copied under the same key.
  if (schema['additional_details'] !== undefined) {
    const stored = Array.isArray(assignment.assignment_additional_details) ? assignment.assignment_additional_details : [];
    // Yields one entry per schema item, in schema order, even without a stored detail.
    // `shapeAssignment` later relies on these positions.
    value['additional_details'] = (Array.isArray(items) ? items : []).map((item: { id?: unknown }) => {
      // Strict comparison, so the ids must agree in type too: 21 does not match '21'.
      const match = stored.find((detail) => detail?.id === item?.id);
      return match ? match.additional_info : '';
    });
  }
  // Set after the loop so that the wrapped files replace a raw list the schema's keys may have
  // brought in.
  value['attachments'] = previousAttachments(assignment.attachments);
  return value;
}

/** The client of the school server's assignment interface. */
@Injectable({ providedIn: 'root' })
export class AssignmentProvider {
  private readonly http = inject(HttpClient);
  private readonly users = inject(UserService);
  /**
   * Without a configured address this is empty and the paths become relative. Nothing is inserted
   * between it and the path.
   */
  private readonly base = AppConfig.APP_API_URL ?? '';

  /** The assignment form schema of the latest `getSchema` reply; `createAssignment` pairs extra fields with it. */
  createSchema: FormSchema | null = null;
  /** The assignment form schema of the latest `getEditConfigs` reply; `updateAssignment` pairs with it. */
  editSchema: FormSchema | null = null;

  getSchema(subjectId: number | string): Observable<FormSchema> {
    return this.http.get<any>(`${this.base}api/assignments/new?subject_id=${enc(subjectId)}`).pipe(
      map((reply) => {
        const schema = sortSchemaDetails(need<FormSchema>(reply?.schema, 'schema'));
        // Stores the very object that is handed to the subscriber, so reordering its items would
        // also change how `createAssignment` pairs them.
        this.createSchema = schema;
        return schema;
      }),
    );
  }

  /**
   * Loads an assignment for editing and remembers its schema for the update that follows. The
   * schema, the data and the record are checked in turn, and the first one missing fails the
   * result.
   */
  getEditConfigs(assignmentId: number | string): Observable<EditConfigs> {
    return this.http.get<any>(`${this.base}api/assignments/${enc(assignmentId)}/edit`).pipe(
      map((reply) => {
        const schema = sortSchemaDetails(need<FormSchema>(reply?.schema, 'schema'));
        const data = need<Record<string, any>>(reply?.data, 'data');
        // Some servers spell the key with a double n.
        const assignment = need<AssignmentRecord>(data['assignment'] ?? data['assignnment'], 'assignment');
        const formValue = editFormValue(schema, assignment);
        // Assigned only after the checks and the form value have succeeded, so a failed load
        // leaves the previous schema in place.
        this.editSchema = schema;
        // The form value is cloned because it still refers to nested parts of the reply, such as
        // the attachments; edits in the form then leave `subject`, `privileges` and the reply
        // alone.
        return {
          assignmentId: assignment.id,
          schema,
          assignmentData: structuredClone(formValue),
          totalAnswers: assignment.total_answers,
          privileges: assignment.privileges,
          subject: assignment.subject,
        };
      }),
    );
  }

  getResponseEditConfigs(responseId: number | string): Observable<ResponseEditConfigs> {
    return this.http.get<any>(`${this.base}api/assignment_answers/${enc(responseId)}/edit`).pipe(
      map((reply) => {
        // Two checks, one inside the other, so a missing `data` object and a missing answer each
        // give their own message. The schema is passed on unchecked, and both editor lists start
        // empty whatever the answer holds.
        const answer = need<Record<string, any>>(need<Record<string, any>>(reply?.data, 'data')['assignment_answer'], 'answer');
        return {
          assignmentId: answer['assignment_id'],
          responseId: answer['id'],
          schema: reply.schema,
          assignmentResponseData: {
            title: answer['title'],
            content: answer['content'],
            attachments: previousAttachments(answer['attachments']),
            redactor_to_update: [],
            redactor_to_delete: [],
          },
        };
      }),
    );
  }

  createAssignment(formData: Record<string, any>): Observable<any> {
    // Changes the caller's object during the call, before anyone subscribes. Pass each form value
    // once: a second call would wrap the already wrapped extra fields again. Subscribing twice
    // merely repeats the same body.
    this.shapeAssignment(formData, 'create');
    return this.http.post(`${this.base}api/assignments`, { assignment: formData });
  }

  submitAssignmentResponse(assignmentId: number | string, answer: unknown): Observable<any> {
    return this.http.post(`${this.base}api/assignments/${enc(assignmentId)}/assignment_answers`, { assignment_answer: answer });
  }

  getAssignments(page?: number | string | null, scope?: string | null, filters?: AssignmentFilters | null): Observable<AssignmentListReply> {
    return this.http.get<AssignmentListReply>(`${this.base}api/assignments?${assignmentListQuery(page, scope, filters)}`);
  }

  updateAssignment(assignmentId: number | string, formData: Record<string, any>): Observable<any> {
    // Pairs extra fields with `editSchema`, so the schema loaded last has to belong to the
    // assignment being saved.
    this.shapeAssignment(formData, 'update');
    return this.http.put(`${this.base}api/assignments/${enc(assignmentId)}`, { assignment: formData });
  }

  deleteAssignment(assignmentId: number | string): Observable<any> {
    return this.http.delete(`${this.base}api/assignments/${enc(assignmentId)}`);
  }

  updateAssignmentResponse(responseId: number | string, answer: Record<string, any>): Observable<any> {
    // Works on a shallow copy, so the caller's answer keeps its own attachment list, unlike the
    // form data of an assignment. Without attachments the key is undefined and disappears from the
    // JSON body.
    const shaped = { ...answer, attachments: reshapeAttachments(answer?.['attachments']) };
    return this.http.put(`${this.base}api/assignment_answers/${enc(responseId)}`, { assignment_answer: shaped });
  }

  getAssignmentResponseList(assignmentId: number | string): Observable<any> {
    return this.http.get(`${this.base}api/assignments/${enc(assignmentId)}/assignment_answers`);
  }

  /** The assignment alone; a reply without success fails the result with the reply itself. */
  getAssignment(assignmentId: number | string): Observable<AssignmentRecord> {
    return this.http.get<AssignmentReply>(`${this.base}api/assignments/${enc(assignmentId)}`).pipe(
      map((reply) => {
        // Only an exact `true` passes; a missing flag fails as well. Throwing the reply itself
        // lets the subscriber read the server's fields from the error.
        if (reply?.success !== true) throw reply;
        // The check for a record comes first, so the sorter receives an object and returns it;
        // that is why the `!` holds.
        return sortAssignmentDetails(need<AssignmentRecord>(reply.assignment, 'assignment'))!;
      }),
    );
  }

  /** The whole reply, with the comment section; its success flag is left to the caller. */
  getAssignmentWithCommentDetails(assignmentId: number | string): Observable<AssignmentReply> {
    return this.http.get<AssignmentReply>(`${this.base}api/assignments/${enc(assignmentId)}`).pipe(
      map((reply) => {
        // The return value can be ignored because the sorting happens inside the reply.
        sortAssignmentDetails(reply?.assignment);
        return reply;
      }),
    );
  }

  rejectAssignmentResponse(responseId: number | string, evaluation?: Record<string, unknown> | null): Observable<any> {
    // Without an evaluation an empty object is sent, so the PATCH still has a JSON body.
    return this.http.patch(`${this.base}api/assignment_answers/${enc(responseId)}/reject`, evaluation ?? {});
  }

  acceptAssignmentResponse(responseId: number | string, evaluation?: Record<string, unknown> | null): Observable<any> {
    return this.http.patch(`${this.base}api/assignment_answers/${enc(responseId)}/accept`, evaluation ?? {});
  }

  getAssignmentResponse(responseId: number | string): Observable<any> {
    return this.http.get(`${this.base}api/assignment_answers/${enc(responseId)}`);
  }

  /**
   * Uses the same path as `getNewAssignmentResponseSchema` with the offline flag and the student
   * added, but hands over the whole reply and not just its schema.
   */
  getOfflineAssignmentResponseSchema(assignmentId: number | string, studentId: number | string): Observable<any> {
    return this.http.get(
      `${this.base}api/assignments/${enc(assignmentId)}/assignment_answers/new?offline_evaluation=true&student_id=${enc(studentId)}`,
    );
  }

  createOfflineAssignmentResponse(request: OfflineResponseRequest): Observable<any> {
    return this.http.post(
      `${this.base}api/assignments/${enc(request.assignmentId)}/assignment_answers?offline_evaluation=true&student_id=${enc(request.studentId)}`,
      { assignment_answer: request.responseData },
    );
  }

  updateOfflineAssignmentResponse(request: OfflineResponseRequest): Observable<any> {
    return this.http.put(
      `${this.base}api/assignment_answers/${enc(request.responseId)}?offline_evaluation=true&student_id=${enc(request.studentId)}`,
      { assignment_answer: request.responseData },
    );
  }

  getNewAssignmentResponseSchema(assignmentId: number | string): Observable<any> {
    // Gives the schema alone, unsorted, and does not store it; `createSchema` stays reserved for
    // `getSchema`.
    return this.http.get<any>(`${this.base}api/assignments/${enc(assignmentId)}/assignment_answers/new`).pipe(map((reply) => need(reply?.schema, 'schema')));
  }

  /** The students of a new assignment for one subject, or for several subject ids given as a list. */
  getStudents(subjectId: number | string | (number | string)[]): Observable<any[]> {
    // Encodes each id before joining, so the commas between them stay literal: `[5, 9]` gives
    // `5,9`.
    const ids = Array.isArray(subjectId) ? subjectId.map(enc).join(',') : enc(subjectId);
    // Asks the same endpoint as `getSchema` but leaves `createSchema` untouched. A missing `data`
    // object fails the result, while `students` is passed on as received.
    return this.http
      .get<any>(`${this.base}api/assignments/new?subject_id=${ids}`)
      .pipe(map((reply) => need<Record<string, any>>(reply?.data, 'data')['students']));
  }

  /** The subjects an employee teaches, or those of the stored student (a guardian's chosen child). */
  getSubjects(): Observable<any> {
    // The path is worked out when the method is called, not on subscription, so a later change of
    // role or student needs a new call. `switchMap` then sends the request once the path is known.
    return from(this.subjectsPath()).pipe(switchMap((path) => this.http.get(`${this.base}${path}`)));
  }

  getAssignmentLogs(page?: number | string | null, filters?: AssignmentFilters | null, locale?: string | null): Observable<any> {
    return this.http.get(`${this.base}api/assignment_logs?${assignmentLogQuery(page, filters, locale)}`);
  }

  publisAssignment(assignmentId: number | string): Observable<any> {
    return this.http.put(`${this.base}api/assignments/${enc(assignmentId)}/publish`, {});
  }

  completeAssignment(assignmentId: number | string): Observable<any> {
    return this.http.put(`${this.base}api/assignments/${enc(assignmentId)}/complete`, {});
  }

  getAssignmentOverview(params: Record<string, any> = {}): Observable<any> {
    // The address already has a "?", so HttpClient appends the extra parameters with "&". `{
    // batch_id: 3, subject_ids: [1, 2] }` adds `&batch_id=3&subject_ids=1&subject_ids=2`.
    return this.http.get(`${this.base}api/assignments?statistics_enabled=true&statistics_type=overview`, { params: queryParams(params) });
  }

  getAssignmentGraphData(params: Record<string, any> = {}): Observable<any> {
    return this.http.get(`${this.base}api/assignments?statistics_enabled=true&statistics_type=graph`, { params: queryParams(params) });
  }

  getAcademicYears(): Observable<any> {
    return this.http.get(`${this.base}api/academic_years`);
  }

  getAssignmentsPrivileges(): Observable<AssignmentPrivileges | undefined> {
    // Requests the first page of the unfiltered list and keeps one field of it. The success flag
    // is not looked at, and a reply without privileges gives undefined.
    return this.getAssignments().pipe(map((reply) => reply?.privileges));
  }

  private async subjectsPath(): Promise<string> {
    const role = await this.users.getRole();
    const userId = await this.users.getUserId();
    // Any role other than 'employee', a missing one included, takes the student path with the
    // stored id.
    return role === 'employee' ? 'api/employees/subjects' : `api/students/${enc(userId)}/subjects`;
  }

  /** Due date without its "Z" and what follows, kept files as id and removal flag, extra fields paired by position. */
  private shapeAssignment(formData: Record<string, any>, mode: 'create' | 'update'): void {
    if (typeof formData['duedate'] === 'string' && formData['duedate']) {
      // Cuts the text and converts nothing: '2027-01-05T14:30:00.000Z' becomes
      // '2027-01-05T14:30:00.000', with the clock time unchanged. A date without "Z" stays whole.
      const cut = formData['duedate'].indexOf('Z');
      if (cut >= 0) formData['duedate'] = formData['duedate'].slice(0, cut);
    }
    // Only an update can contain stored files; on create the attachments go out as the form
    // produced them.
    if (mode === 'update' && formData['attachments']) formData['attachments'] = reshapeAttachments(formData['attachments']);
    if (Array.isArray(formData['additional_details'])) {
      const schema = mode === 'create' ? this.createSchema : this.editSchema;
      // With no schema loaded the list is empty, so the ids below are undefined and vanish from
      // the JSON, leaving only `additional_info`. Hence the need to load the matching schema
      // first.
      const items: any[] = schema?.['additional_details']?.items ?? [];
      // Entry and schema item are linked by position alone, so the form must keep the sorted
      // order. With sorted fields 1 and 2, `['one', 'two']` gives field 1 'one' and field 2 'two'.
      // An update also sends the item's own `id`.
      formData['additional_details'] = formData['additional_details'].map((info: unknown, n: number) =>
        mode === 'create'
          ? { assignment_additional_field_id: items[n]?.assignment_additional_field_id, additional_info: info }
          : { id: items[n]?.id, assignment_additional_field_id: items[n]?.assignment_additional_field_id, additional_info: info },
      );
    }
  }
}

/** Query parameters from a record; a list repeats its key, absent values are left out. */
function queryParams(params: Record<string, any>): HttpParams {
  let result = new HttpParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    // Checked before the conversion to text, which would otherwise send the words "null" or
    // "undefined". Zero, false and an empty string are still sent.
    if (value === null || value === undefined) continue;
    // `HttpParams` is immutable and `append` returns a new object, so the result has to be
    // reassigned. Appending, unlike setting, keeps earlier values of the same key; an empty list
    // adds nothing.
    for (const item of Array.isArray(value) ? value : [value]) result = result.append(key, String(item));
  }
  return result;
}
