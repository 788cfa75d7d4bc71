/*
 * Exercises the response details page as a plain class, created without rendering its template,
 * against stubbed services. beforeEach rebuilds the stubs, then open() creates a page, waits for
 * the role to resolve, and feeds it an answer and an assignment record as the test wants them. The
 * Subject in reply is what the getAssignmentResponse stub hands out; open() completes it, so a
 * test that opens a second page puts a new one in place first. Results are read from the page's
 * getters, from the calls the stubs received, and from published, which keeps the event bus
 * messages in order.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { AssignmentProvider, AssignmentRecord } from '../../../services/assignment.provider';
import { DownloadProvider } from '../../../services/download.provider';
import { Events } from '../../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { AnswerRecord, AssignmentResponseDetailsPage } from './assignment-response-details.page';

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting it lets the role
 * lookup or a mocked popover resolve before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const DAY = 24 * 3600 * 1000;

/**
 * An answer nobody has evaluated: status 0 yields no result, and the null marks and grade exercise
 * the defaults. Both privileges are present, so a test takes one away by overriding the list.
 */
const ANSWER: AnswerRecord = {
  id: 904,
  assignment_id: 501,
  student: { full_name: 'Leila Lindqvist' },
  status: 0,
  total_marks: null,
  grade_awarded: null,
  remarks: '',
  privileges: ['accept', 'reject'],
};
/**
 * An online, running assignment evaluated by marks from 0 to 10. The due date is counted from now,
 * three days ahead, so the edit cases do not depend on the day the tests run.
 */
const MARKS: Partial<AssignmentRecord> = {
  id: 501,
  evaluation_type: 0,
  enable_evaluation: true,
  maximum_mark: 10,
  is_online: true,
  enable_submission: true,
  is_completed: false,
  enable_due_date: true,
  duedate: new Date(Date.now() + 3 * DAY).toISOString(),
};

describe('AssignmentResponseDetailsPage', () => {
  // Read when the page calls getRole, not when the provider is set up, so a test can assign
  // another role at any point before it opens a page.
  let role: string;
  let navigator: Record<string, ReturnType<typeof vi.fn>>;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let failure: { fail: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };
  let published: unknown[][];
  let reply: Subject<unknown>;

  beforeEach(() => {
    role = 'employee';
    published = [];
    reply = new Subject();
    navigator = { hasScreen: vi.fn(() => true), push: vi.fn(), pop: vi.fn(), popover: vi.fn(async () => ({ data: '' })), rebuildStack: vi.fn(async () => true) };
    // The load stub returns whatever reply holds at the time of the call. That is why replacing
    // the Subject is enough to serve a second page or a retry.
    service = { getAssignmentResponse: vi.fn(() => reply), acceptAssignmentResponse: vi.fn(() => of({ success: true })), rejectAssignmentResponse: vi.fn(() => of({ success: true })) };
    failure = { fail: vi.fn(), refused: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Navigator, useValue: navigator },
        { provide: UserService, useValue: { getRole: async () => role } },
        { provide: AssignmentProvider, useValue: service },
        { provide: RequestFailure, useValue: failure },
        { provide: DownloadProvider, useValue: { download: vi.fn() } },
        { provide: OVERLAY_PARAMS, useValue: { responseId: 904 } },
      ],
    });
    const bus = TestBed.inject(Events);
    // Each message is recorded as one array of topic and arguments, and the real publish does not
    // run. Expectations can therefore compare the whole sequence, including that nothing else was
    // sent.
    vi.spyOn(bus, 'publish').mockImplementation((topic: string, ...args: unknown[]) => (published.push([topic, ...args]), null));
  });

  // Passing null for the answer leaves the request pending, and null for the assignment leaves the
  // overview unreported; an object for the answer is laid over ANSWER. With no arguments the page
  // ends up fully loaded with an unevaluated answer.
  async function open(answer: Partial<AnswerRecord> | null = {}, assignment: Partial<AssignmentRecord> | null = MARKS): Promise<AssignmentResponseDetailsPage> {
    const page = TestBed.runInInjectionContext(() => new AssignmentResponseDetailsPage());
    // The page subscribes only after the role promise resolves, and a Subject does not replay. An
    // answer emitted before this wait would be lost.
    await settle();
    if (answer) {
      reply.next({ assignment_answer: { ...ANSWER, ...answer }, grades: ['A', 'B'] });
      reply.complete();
    }
    if (assignment) page.onOverviewDidLoad(assignment as AssignmentRecord);
    return page;
  }

  describe('loading', () => {
    it('a teacher sees the page once the answer is there; a student once the overview reported too', async () => {
      const teacher = await open({}, null);
      expect(service['getAssignmentResponse']).toHaveBeenCalledWith(904);
      // For an employee the answer alone satisfies pageDataLoaded, so the overlay closes although
      // no overview has reported.
      expect(published).toEqual([['alert:event', 'show_load', 'loading'], ['alert:event', 'dismiss_loading']]);
      expect(teacher.pageDataLoaded).toBe(true);

      role = 'student';
      // The first open() completed the old Subject, and a completed Subject delivers no further
      // values to the student's page.
      reply = new Subject();
      published.length = 0;
      const student = await open({}, null);
      expect(student.pageDataLoaded).toBe(false);
      expect(published).toEqual([['alert:event', 'show_load', 'loading']]);
      // An overview that reports without a record still counts as reported, so the overlay closes.
      // The assignment fields keep their starting values, which the last expectation pins down as
      // completed and not online.
      student.onOverviewDidLoad(undefined);
      expect(published.at(-1)).toEqual(['alert:event', 'dismiss_loading']);
      expect([student.isCompleted, student.isOnline]).toEqual([true, false]);
    });

    it('starts the marks at 0 when the answer has none, and takes its grade', async () => {
      const page = await open({ total_marks: null, grade_awarded: 'B' });
      expect([page.marksObtained, page.gradeObtained, page.grades]).toEqual([0, 'B', ['A', 'B']]);
    });

    // The second column holds functions so that reply is read inside the test, after beforeEach
    // has created it. The third names the failure helper expected: fail for a request error,
    // refused for a reply that arrived without an answer.
    it.each([
      ['a failed request', () => reply.error(new HttpErrorResponse({ status: 404 })), 'fail'],
      ['a reply without the answer', () => (reply.next({ success: true }), reply.complete()), 'refused'],
    ] as const)('%s shows the load failure for every role', async (_name, answerWith, call) => {
      // A student would normally wait for the overview as well; here it never reports, and the
      // failure must show all the same.
      role = 'student';
      const page = TestBed.runInInjectionContext(() => new AssignmentResponseDetailsPage());
      await settle();
      answerWith();
      expect(failure[call]).toHaveBeenCalledWith(expect.anything(), { message: 'assignment_response_details.could_not_load_assignment_response' });
      expect(page.response).toBeUndefined();
      expect(page.load.failed).toBe(true);

      // Try again: the overlay goes up and the answer is asked for anew.
      reply = new Subject();
      published.length = 0;
      page.retryLoad();
      expect(published).toEqual([['alert:event', 'show_load', 'loading']]);
      expect(service['getAssignmentResponse']).toHaveBeenCalledTimes(2);
      // The Subject is left open on purpose of no consequence: the page acts on the emitted value
      // and does not wait for completion.
      reply.next({ assignment_answer: ANSWER, grades: [] });
      expect([page.load.failed, page.response?.id]).toEqual([false, 904]);
    });
  });

  // Both ends of the range are allowed, so 0 and 10 pass. The string rows guard the conversion to
  // numbers: compared as text, '9' would rank above '10' and be turned down, while '10.5' must
  // exceed the maximum by value.
  it.each([
    [0, true, false, false],
    [10, true, false, false],
    [11, false, false, true],
    [-1, false, true, false],
    ['9', true, false, false],
    ['10', true, false, false],
    ['10.5', false, false, true],
  ])('marks %j against a maximum of 10: valid %s, min error %s, max error %s', async (marks, valid, min, max) => {
    const page = await open();
    page.onMarksChange(marks);
    expect([page.validResult, page.minerror, page.maxerror]).toEqual([valid, min, max]);
  });

  describe('accept and reject', () => {
    // The last column is the exact body sent. With evaluation off, marks and grade stay out even
    // when set; '9' leaves as the number 9; an untouched 0 is a real mark and is sent; remarks
    // keep their spaces, and empty remarks are left out without stopping the request.
    it.each([
      ['evaluation off', { enable_evaluation: false }, 8, undefined, 'note', { remarks: 'note' }],
      ['evaluation off, a grade assignment', { enable_evaluation: false, evaluation_type: 1 }, 0, 'A', 'note', { remarks: 'note' }],
      ['marks', {}, '9', undefined, 'fine', { total_marks: 9, remarks: 'fine' }],
      ['untouched marks', {}, 0, undefined, 'x', { total_marks: 0, remarks: 'x' }],
      ['a grade', { evaluation_type: 1 }, 0, 'A', ' ok ', { grade_awarded: 'A', remarks: ' ok ' }],
      ['empty remarks', {}, 5, undefined, '', { total_marks: 5 }],
    ])('%s sends %j', async (_name, assignment, marks, grade, remarks, body) => {
      const page = await open({}, { ...MARKS, ...(assignment as Partial<AssignmentRecord>) });
      // Set directly, without onMarksChange, so the body must come from the check that accepting
      // makes itself rather than from an earlier one.
      page.marksObtained = marks;
      page.gradeObtained = grade;
      navigator['popover'].mockResolvedValue({ data: remarks });
      await page.acceptResponse();
      expect(navigator['popover']).toHaveBeenCalledWith('RemarksPopoverPage', { title: 'Remarks' });
      expect(service['acceptAssignmentResponse']).toHaveBeenCalledWith(904, body);
    });

    it('a reject asks for a required reason, and lands on fresh details over a fresh list', async () => {
      const page = await open();
      navigator['popover'].mockResolvedValue({ data: 'Part 2 missing' });
      await page.rejectResponse();
      expect(navigator['popover']).toHaveBeenCalledWith('RemarksPopoverPage', { title: 'Reject reason', inputRequired: true });
      expect(service['rejectAssignmentResponse']).toHaveBeenCalledWith(904, { total_marks: 0, remarks: 'Part 2 missing' });
      // The id 501 is the answer's own assignment_id. The expected list puts the details page
      // above the assignments list, both on top of the home page.
      expect(navigator['rebuildStack']).toHaveBeenCalledWith('HomePage', [{ name: 'AssignmentsPage' }, { name: 'AssignmentDetailsPage', params: { assignmentId: 501 } }]);
    });

    // Three different exits are covered. A cancelled popover stops after the question; marks of 11
    // stop at the range check; marks of null pass the range check but fail as missing, as does an
    // undefined grade. The first exit must also release the busy flag, or the later attempts would
    // be ignored for the wrong reason.
    it('sends nothing when the popover is cancelled, the marks are out of range or the grade is missing', async () => {
      const page = await open();
      navigator['popover'].mockResolvedValue({});
      await page.acceptResponse();
      page.onMarksChange(11);
      navigator['popover'].mockResolvedValue({ data: 'x' });
      await page.acceptResponse();
      page.onMarksChange(null);
      await page.rejectResponse();
      reply = new Subject();
      const grade = await open({}, { ...MARKS, evaluation_type: 1 });
      grade.gradeObtained = undefined;
      expect(grade.formInvalid).toBe(true);
      await grade.rejectResponse();
      expect(service['acceptAssignmentResponse']).not.toHaveBeenCalled();
      expect(service['rejectAssignmentResponse']).not.toHaveBeenCalled();
    });

    it('ignores a second tap while the first runs', async () => {
      const page = await open();
      const pending = new Subject<unknown>();
      service['acceptAssignmentResponse'].mockReturnValue(pending);
      const first = page.acceptResponse();
      // After this wait the popover has answered and the first accept is held by the pending
      // request, so the next two taps meet the busy flag.
      await settle();
      await page.acceptResponse();
      await page.rejectResponse();
      pending.next({ success: true });
      pending.complete();
      await first;
      expect(service['acceptAssignmentResponse']).toHaveBeenCalledTimes(1);
      expect(service['rejectAssignmentResponse']).not.toHaveBeenCalled();
      expect(navigator['rebuildStack']).toHaveBeenCalledTimes(1);
    });

    it('a refusal or failure shows its text, stays, and can be tried again with the same remark', async () => {
      const page = await open();
      service['acceptAssignmentResponse'].mockReturnValue(of({ success: false }));
      // Only this one call answers with the text; the reject below falls back to the default
      // popover, which gives an empty remark. Its own draft must not disturb the one kept for
      // accepting.
      navigator['popover'].mockResolvedValueOnce({ data: 'Tidy work' });
      published.length = 0;
      await page.acceptResponse();
      // Held under the overlay while it runs; the failure helper closes it.
      expect(published).toEqual([['alert:event', 'show_loading', 'loading']]);
      expect(failure.refused).toHaveBeenCalledWith({ success: false }, { message: 'assignment_response_details.failed_to_accept_the_assignment_response' });
      const error = new HttpErrorResponse({ status: 500 });
      service['rejectAssignmentResponse'].mockReturnValue(throwError(() => error));
      await page.rejectResponse();
      expect(failure.fail).toHaveBeenCalledWith(error, { message: 'assignment_response_details.failed_to_reject_the_assignment_response', on403: 'stay' });
      expect(navigator['rebuildStack']).not.toHaveBeenCalled();
      service['acceptAssignmentResponse'].mockReturnValue(of({ success: true }));
      navigator['popover'].mockResolvedValueOnce({ data: 'Tidy work' });
      await page.acceptResponse();
      // The refused text comes back as the starting remark, although a reject was tried in
      // between, because drafts are kept by kind.
      expect(navigator['popover']).toHaveBeenLastCalledWith('RemarksPopoverPage', { title: 'Remarks', remarks: 'Tidy work' });
      expect(service['acceptAssignmentResponse']).toHaveBeenLastCalledWith(904, { total_marks: 0, remarks: 'Tidy work' });
      expect(navigator['rebuildStack']).toHaveBeenCalledTimes(1);
      // Taken: the next one starts empty.
      await page.acceptResponse();
      expect(navigator['popover']).toHaveBeenLastCalledWith('RemarksPopoverPage', { title: 'Remarks' });
    });
  });

  describe('what shows', () => {
    // Each row changes one aspect of the running assignment. Undefined submission or online
    // settings are treated like enabled ones, since only an explicit false hides something. A
    // result needs evaluation switched on and a status other than 0, null or undefined; marks of 7
    // alone do not produce one.
    it.each([
      ['a running assignment', {}, {}, { area: true, result: false, text: true }],
      ['a completed assignment', {}, { is_completed: true }, { area: false, result: false, text: true }],
      ['submission switched off', {}, { enable_submission: false }, { area: false, result: false, text: true }],
      ['submission unknown', {}, { enable_submission: undefined }, { area: true, result: false, text: true }],
      ['an offline assignment', { status: 'ACCEPTED' as const }, { is_online: false }, { area: true, result: true, text: false }],
      ['online not given', { status: 'REJECTED' as const }, { is_online: undefined }, { area: true, result: true, text: true }],
      ['a null status with marks', { status: null, total_marks: 7 }, {}, { area: true, result: false, text: true }],
      ['an evaluated answer without evaluation', { status: 'ACCEPTED' as const }, { enable_evaluation: false }, { area: true, result: false, text: true }],
    ])('%s', async (_name, answer, assignment, expected) => {
      const page = await open(answer, { ...MARKS, ...assignment });
      expect({ area: page.showEvaluationArea, result: page.showResult, text: page.showsAnswerText }).toEqual(expected);
    });

    // Every row starts from a rejected answer and alters one condition. The due date one day in
    // the past blocks editing only while it is enforced and late answers are not taken, which the
    // last two rows show from either side.
    it.each([
      ['a student with a rejected answer', 'student', {}, {}, true],
      ['a guardian', 'guardian', {}, {}, false],
      ['an accepted answer', 'student', { status: 'ACCEPTED' }, {}, false],
      ['an offline assignment', 'student', {}, { is_online: false }, false],
      ['a completed assignment', 'student', {}, { is_completed: true }, false],
      ['the due date passed', 'student', {}, { duedate: new Date(Date.now() - DAY).toISOString() }, false],
      ['the due date passed, late answers taken', 'student', {}, { duedate: new Date(Date.now() - DAY).toISOString(), late_submission: true }, true],
      ['the due date passed, no due date enforced', 'student', {}, { duedate: new Date(Date.now() - DAY).toISOString(), enable_due_date: false }, true],
    ])('edit: %s', async (_name, who, answer, assignment, shown) => {
      role = who;
      const page = await open({ status: 'REJECTED', ...(answer as Partial<AnswerRecord>) }, { ...MARKS, ...(assignment as Partial<AssignmentRecord>) });
      expect(page.canEdit).toBe(shown);
    });

    it('no edit before the overview has reported, then it opens the form in edit mode', async () => {
      role = 'student';
      const page = await open({ status: 'REJECTED' }, null);
      // Until the overview reports, the page treats the assignment as completed, and that alone
      // keeps editing closed.
      expect(page.canEdit).toBe(false);
      page.onOverviewDidLoad(MARKS as AssignmentRecord);
      page.editAssignmentResponse();
      expect(navigator['push']).toHaveBeenCalledWith('AssignmentResponseCreatePage', { responseId: 904, enableEditMode: true, assignmentId: 501 });
    });

    it('accept and reject follow the privileges and the status', async () => {
      // An evaluated answer can still be moved to the other outcome: accepted leaves reject open.
      // The rejected one below lacks the reject privilege as well, so only accept remains.
      const page = await open({ status: 'ACCEPTED' });
      expect([page.canAccept, page.canReject]).toEqual([false, true]);
      reply = new Subject();
      const rejected = await open({ status: 'REJECTED', privileges: ['accept'] });
      expect([rejected.canAccept, rejected.canReject]).toEqual([true, false]);
    });
  });

  it('a failed download shows its text, on the browser build too', async () => {
    const page = await open();
    const downloads = TestBed.inject(DownloadProvider) as unknown as { download: ReturnType<typeof vi.fn> };
    // The rejection value is a plain string and not an Error, so the toast must carry it
    // unchanged.
    downloads.download.mockRejectedValue('Error downloading the file.');
    await page.download({ attachment_name: 'a.pdf', attachment_type: 'application/pdf', attachment_url: 'http://files/a.pdf' });
    expect(downloads.download).toHaveBeenCalledWith({ fileName: 'a.pdf', mimeType: 'application/pdf', url: 'http://files/a.pdf' });
    expect(published.at(-1)).toEqual(['toast:show', 'Error downloading the file.']);
  });
});
