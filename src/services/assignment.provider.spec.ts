/*
 * Exercises the assignment client against Angular's HTTP testing backend, pinning URLs, methods,
 * bodies and the reshaping of replies. The two query builders are called directly and compared as
 * exact strings. Service calls are subscribed first, because HttpClient sends nothing before that;
 * the test then claims the request with `expectOne` and, where the reply matters, answers it with
 * `flush`. `role` and `userId` are shared with the stubbed user service and reset before each
 * test, as are the backend and the client.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { AssignmentFilters, AssignmentProvider, assignmentListQuery, assignmentLogQuery } from './assignment.provider';
import { UserService } from './user.service';

/**
 * Paths are joined to this value with no separator, both here and in the client, so any slash
 * between them has to come from the configuration.
 */
const API = AppConfig.APP_API_URL!;

describe('AssignmentProvider', () => {
  let backend: HttpTestingController;
  let service: AssignmentProvider;
  // The stub's functions read this variable and `userId` when they are called, so a test can
  // change the role after the client was created.
  let role: string | null;
  let userId: unknown;

  beforeEach(() => {
    role = 'employee';
    userId = 4101;
    // The testing provider must follow `provideHttpClient`, because it replaces the backend that
    // the earlier entry registers.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: UserService, useValue: { getRole: async () => role, getUserId: async () => userId } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // A new instance for each test, so `createSchema` and `editSchema` start as null and no schema
    // leaks from one test into another.
    service = TestBed.inject(AssignmentProvider);
  });

  // Fails a test that sent a request it did not claim. Claiming with `expectOne` is enough; a
  // claimed request need not be answered.
  afterEach(() => backend.verify());

  describe('list query', () => {
    // Each row holds a label, the three arguments and the expected query. The batch rows belong
    // together: an empty subject list lets batch 7 through, a list with subject 3 displaces it,
    // and an absent list drops it.
    it.each<[string, [number | undefined, string, AssignmentFilters | null], string]>([
      ['page 1, no scope, no filters', [undefined, '', null], 'page=1'],
      ['scope all, empty subjects and a batch', [1, 'all', { subject_id: [], batch_id: 7 }], 'page=1&scope=all&batch_id=7'],
      ['subjects win over the batch', [1, 'all', { subject_id: [3], batch_id: 7 }], 'page=1&scope=all&subject_id[]=3'],
      ['the example of two subjects and online', [2, 'all', { subject_id: [5, 9], submission_type: ['online'] }], 'page=2&scope=all&subject_id[]=5&subject_id[]=9&submission_type=online'],
      ['"all" entries add nothing', [1, '', { submission_type: ['all'], status: ['all', 'accepted'] }], 'page=1&status[]=accepted'],
      ['a batch with subjects absent is not sent', [1, '', { batch_id: 7 }], 'page=1'],
      ['another scope text adds nothing', [3, 'mine', null], 'page=3'],
      ['each value encoded, keys as written', [1, '', { subject_id: ['5&x=1'], status: ['a b'] }], 'page=1&subject_id[]=5%26x%3D1&status[]=a%20b'],
    ])('%s', (_label, [page, scope, filters], query) => {
      // Comparing the whole string pins the order of the parameters as well as their encoding.
      expect(assignmentListQuery(page, scope, filters)).toBe(query);
    });

    it('sends the list request and hands over the privileges alone for getAssignmentsPrivileges', async () => {
      service.getAssignments(2, 'all', { subject_id: [5] }).subscribe();
      backend.expectOne(`${API}api/assignments?page=2&scope=all&subject_id[]=5`).flush({ success: true });
      // `firstValueFrom` subscribes at once, so the request is already pending for the next line.
      // The promise may be awaited only after `flush`, otherwise the test would wait for a reply
      // that never comes.
      const privileges = firstValueFrom(service.getAssignmentsPrivileges());
      backend.expectOne(`${API}api/assignments?page=1`).flush({ success: true, privileges: { roles: ['admin'], actions: [] }, assignments: [] });
      expect(await privileges).toEqual({ roles: ['admin'], actions: [] });
    });
  });

  // The log query writes `subject_id` without brackets, unlike the list query. The second row
  // leaves out the end date and the locale to show that each is optional by itself.
  it.each<[string, [number | undefined, AssignmentFilters | null, string | undefined], string]>([
    ['subjects without brackets, then assignment, student, dates and locale', [2, { subject_id: [3, 4], assignment: 8, student_id: 9, date: { startDate: '2027-01-01', endDate: '2027-01-31' } }, 'fr'], 'page=2&subject_id=3&subject_id=4&assignment_id=8&student_id=9&start_date=2027-01-01&end_date=2027-01-31&locale=fr'],
    ['a batch with no subjects, only a start date', [undefined, { subject_id: [], batch_id: 7, date: { startDate: '2027-01-01' } }, undefined], 'page=1&batch_id=7&start_date=2027-01-01'],
  ])('log query: %s', (_label, [page, filters, locale], query) => {
    expect(assignmentLogQuery(page, filters, locale)).toBe(query);
  });

  describe('edit data', () => {
    // The priorities 5, 1 and 9 are out of order on purpose of the sorting check: ids 22, 21, 23
    // have to come out as 21, 22, 23.
    const schema = {
      title: {},
      duedate: {},
      redactor_to_update: {},
      redactor_to_delete: {},
      additional_details: { items: [{ id: 22, priority: 5 }, { id: 21, priority: 1 }, { id: 23, priority: 9 }] },
    };
    // Fields such as `total_answers` and `privileges` are not schema keys, so they must stay out
    // of the form value and appear only beside it.
    const assignment = {
      id: 40,
      title: 'T',
      duedate: '2027-01-05 14:30:00',
      redactor_to_update: null,
      redactor_to_delete: [4],
      total_answers: 3,
      privileges: ['edit'],
      subject: { id: 5 },
      attachments: [{ id: 12, attachment_name: 'a.pdf' }],
      assignment_additional_details: [
        { id: 21, additional_info: 'first' },
        { id: 22, additional_info: null },
      ],
    };

    it.each(['assignment', 'assignnment'])('reads the record under "%s" and builds the form value', async (key) => {
      const result = firstValueFrom(service.getEditConfigs(40));
      // Both runs share the fixtures, and the client writes the sorted list back into the schema
      // it receives. The clones keep the first run from handing the second an already sorted
      // schema.
      backend.expectOne(`${API}api/assignments/40/edit`).flush({ schema: structuredClone(schema), data: { [key]: structuredClone(assignment) } });
      const configs = await result;
      expect(configs.assignmentId).toBe(40);
      expect(configs.totalAnswers).toBe(3);
      expect(configs.subject).toEqual({ id: 5 });
      // Sorted items: 21, 22, 23; 23 has no stored detail.
      expect(configs.assignmentData).toEqual({
        title: 'T',
        duedate: '2027-01-05T14:30:00',
        redactor_to_delete: [4],
        additional_details: ['first', null, ''],
        attachments: [{ id: 12, _destroy: false, isPreviousAttachment: true, attachment: assignment.attachments[0] }],
      });
      // The stored schema must be in the same order as the form's extra fields, because an update
      // later pairs the two by position.
      expect(service.editSchema?.['additional_details'].items.map((i: { id: number }) => i.id)).toEqual([21, 22, 23]);
    });

    it('fails without a schema, and leaves the stored schema alone', async () => {
      service.editSchema = { kept: true };
      const result = firstValueFrom(service.getEditConfigs(40));
      backend.expectOne(`${API}api/assignments/40/edit`).flush({ data: { assignment } });
      // An error thrown inside the `map` step becomes an error of the observable, which
      // `firstValueFrom` turns into a rejected promise. The schema set beforehand survives because
      // the check runs before the assignment.
      await expect(result).rejects.toBeInstanceOf(Error);
      expect(service.editSchema).toEqual({ kept: true });
    });

    it('gives the answer edit data with kept files and empty editor lists', async () => {
      const result = firstValueFrom(service.getResponseEditConfigs(7));
      backend.expectOne(`${API}api/assignment_answers/7/edit`).flush({
        schema: { title: {} },
        data: { assignment_answer: { id: 7, assignment_id: 40, title: 'A', content: '<p>x</p>', attachments: [{ id: 3 }] } },
      });
      // The reply carries neither editor list, so both empty lists have to be added by the client.
      expect(await result).toEqual({
        assignmentId: 40,
        responseId: 7,
        schema: { title: {} },
        assignmentResponseData: {
          title: 'A',
          content: '<p>x</p>',
          attachments: [{ id: 3, _destroy: false, isPreviousAttachment: true, attachment: { id: 3 } }],
          redactor_to_update: [],
          redactor_to_delete: [],
        },
      });
    });
  });

  describe('shaping what is sent', () => {
    it('cuts the due date at its "Z" and pairs extra fields with the sorted create schema by position', () => {
      // The create schema must be loaded and answered first, because `createAssignment` reads it
      // during the call. Its items arrive with priorities 2 and 1, so after sorting 'one' belongs
      // to field 1 and 'two' to field 2.
      service.getSchema(5).subscribe();
      backend.expectOne(`${API}api/assignments/new?subject_id=5`).flush({
        schema: { additional_details: { items: [{ assignment_additional_field_id: 2, priority: 2 }, { assignment_additional_field_id: 1, priority: 1 }] } },
      });
      service.createAssignment({ title: 'T', duedate: '2027-01-05T14:30:00.000Z', additional_details: ['one', 'two'] }).subscribe();
      const req = backend.expectOne(`${API}api/assignments`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({
        assignment: {
          title: 'T',
          duedate: '2027-01-05T14:30:00.000',
          additional_details: [
            { assignment_additional_field_id: 1, additional_info: 'one' },
            { assignment_additional_field_id: 2, additional_info: 'two' },
          ],
        },
      });
    });

    it('on update reshapes kept files and pairs extra fields with the edit schema, ids included', () => {
      // Setting the schema directly takes the place of a `getEditConfigs` call, which would
      // normally fill it.
      service.editSchema = { additional_details: { items: [{ id: 31, assignment_additional_field_id: 1 }] } };
      const upload = { id: 'uuid-1', attachment_name: 'new.pdf', attachment_path: 'temp/1/new.pdf' };
      service
        .updateAssignment(40, {
          duedate: '2027-01-05T14:30:00',
          attachments: [{ id: 12, _destroy: true, isPreviousAttachment: true, attachment: {} }, upload],
          additional_details: ['x'],
        })
        .subscribe();
      const req = backend.expectOne(`${API}api/assignments/40`);
      expect(req.request.method).toBe('PUT');
      // The stored file is cut down to two fields, while the upload passes unchanged because it
      // lacks `isPreviousAttachment`. The due date has no "Z" and so stays as it was.
      expect(req.request.body.assignment).toEqual({
        duedate: '2027-01-05T14:30:00',
        attachments: [{ id: 12, _destroy: true }, upload],
        additional_details: [{ id: 31, assignment_additional_field_id: 1, additional_info: 'x' }],
      });
    });

    it('sends an answer update with kept files as id and removal flag, new uploads unchanged', () => {
      const upload = { id: 'uuid-2', attachment_name: 'b.png' };
      service.updateAssignmentResponse(9, { title: 'A', attachments: [{ id: 12, _destroy: true, isPreviousAttachment: true, attachment: {} }, upload] }).subscribe();
      const req = backend.expectOne(`${API}api/assignment_answers/9`);
      expect(req.request.body).toEqual({ assignment_answer: { title: 'A', attachments: [{ id: 12, _destroy: true }, upload] } });
    });
  });

  describe('one assignment', () => {
    // One reply with `success: false` serves both readers: the first must reject it, the second
    // must pass it on.
    const reply = {
      success: false,
      assignment: { id: 3, assignment_additional_details: [{ id: 2, priority: 3 }, { id: 1, priority: 1 }] },
      comment_section: { id: 77 },
    };

    it('getAssignment fails with the reply itself when success is not true', async () => {
      const result = firstValueFrom(service.getAssignment(3));
      backend.expectOne(`${API}api/assignments/3`).flush(reply);
      await expect(result).rejects.toEqual(reply);
    });

    it('getAssignmentWithCommentDetails hands the same reply over with the details sorted', async () => {
      const result = firstValueFrom(service.getAssignmentWithCommentDetails(3));
      // Cloned because this method replaces the detail list inside the reply. The previous test
      // can send the fixture itself, since `getAssignment` throws before it sorts.
      backend.expectOne(`${API}api/assignments/3`).flush(structuredClone(reply));
      const got = await result;
      expect(got.comment_section).toEqual({ id: 77 });
      expect(got.assignment?.assignment_additional_details?.map((d) => d.id)).toEqual([1, 2]);
    });

    it('getAssignment gives the record alone on success', async () => {
      const result = firstValueFrom(service.getAssignment(3));
      backend.expectOne(`${API}api/assignments/3`).flush({ ...reply, success: true });
      expect((await result).id).toBe(3);
    });
  });

  it.each<[string, string | null, string]>([
    ['an employee gets the subjects taught', 'employee', 'api/employees/subjects'],
    ['a student gets the subjects of the stored id', 'student', 'api/students/4101/subjects'],
    ['a guardian gets those of the chosen child', 'guardian', 'api/students/4101/subjects'],
  ])('getSubjects: %s', async (_label, stored, path) => {
    // The role has to be set before the call, as `getSubjects` starts reading it immediately and
    // not on subscription.
    role = stored;
    service.getSubjects().subscribe();
    // The path depends on two awaited promises, so no request exists yet when `subscribe` returns.
    // A zero timeout runs after those promise steps and lets the request reach the backend.
    await new Promise((r) => setTimeout(r, 0));
    backend.expectOne(`${API}${path}`).flush({ success: true });
  });

  // Each row gives a label, the call, the HTTP method and the full path with its query. Ids are
  // encoded one by one, so the comma in `5,9` stays literal while the slashes in `1/../2` become
  // `%2F` and remain inside one path segment.
  it.each<[string, (s: AssignmentProvider) => unknown, string, string]>([
    ['students of several subjects', (s) => s.getStudents([5, 9]), 'GET', 'api/assignments/new?subject_id=5,9'],
    ['the offline schema', (s) => s.getOfflineAssignmentResponseSchema(4, 8), 'GET', 'api/assignments/4/assignment_answers/new?offline_evaluation=true&student_id=8'],
    ['an offline create', (s) => s.createOfflineAssignmentResponse({ assignmentId: 4, studentId: 8, responseData: {} }), 'POST', 'api/assignments/4/assignment_answers?offline_evaluation=true&student_id=8'],
    ['an offline update', (s) => s.updateOfflineAssignmentResponse({ responseId: 6, studentId: 8, responseData: {} }), 'PUT', 'api/assignment_answers/6?offline_evaluation=true&student_id=8'],
    ['a reject with no record', (s) => s.rejectAssignmentResponse(6), 'PATCH', 'api/assignment_answers/6/reject'],
    ['the overview statistics', (s) => s.getAssignmentOverview({ batch_id: 3, subject_ids: [1, 2] }), 'GET', 'api/assignments?statistics_enabled=true&statistics_type=overview&batch_id=3&subject_ids=1&subject_ids=2'],
    ['an id that tries to leave its segment', (s) => s.deleteAssignment('1/../2'), 'DELETE', 'api/assignments/1%2F..%2F2'],
  ])('sends %s', (_label, call, method, path) => {
    (call(service) as { subscribe: () => void }).subscribe();
    const req = backend.expectOne(`${API}${path}`);
    expect(req.request.method).toBe(method);
    if (path.endsWith('/reject')) expect(req.request.body).toEqual({});
    // One reply suits every row: `getStudents` fails without a `data` object, and the other calls
    // in the table do not look inside the reply.
    req.flush({ success: true, data: { students: [] } });
  });
});
