/*
 * Tests the page on which an answer to an assignment is written or edited, with its services, file
 * picker, uploads and alerts replaced by fakes. The page is mostly created without a template:
 * open() builds it, fill() and pick() act as the user, and the fakes record what was sent. An
 * upload stays pending until a test finishes or fails it, so the states in between can be checked.
 * The groups follow the page's course: building the form from a schema, submitting, leaving with
 * unsaved work, and editing a stored answer. The last case renders the template to check when the
 * error lines appear.
 */
import { HttpErrorResponse, provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UnsavedWork } from '../../../services/unsaved-work';
import { AlertController } from '@ionic/angular/lazy';
import { Subject, map, of, throwError, timer } from 'rxjs';
import { AssignmentProvider, ResponseEditConfigs } from '../../../services/assignment.provider';
import { Events } from '../../../services/events.service';
import { FileProvider, PickedFile } from '../../../services/file.provider';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { UploadProvider } from '../../../services/upload.provider';
import { FakeAlerts, renderingProviders, settleView } from '../components/testing';
import { AssignmentResponseCreatePage, writtenText } from './assignment-response-create.page';

/**
 * Waits for one timer turn, by which time promise callbacks already queued, and zero-delay timers
 * set earlier, have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The limits are chosen to work against each other: a file may have 80, all together 100, and
 * there may be 2. Two files of 60 thus pass one by one but fail as a pair.
 */
const SCHEMA = {
  title: { type: 'text', label: 'Title', min: 3, max: 20 },
  content: { type: 'text', label: 'content', min: 10 },
  attachments: { type: 'array', count: 2, max: 100, items: { attachment: { mime_types: ['application/pdf'], max: 80 } } },
};

/**
 * A handle on one started upload; finish and fail settle the promise the page is waiting for and
 * then let its reactions run.
 */
interface Upload {
  file: PickedFile;
  finish(path?: string): Promise<void>;
  fail(): Promise<void>;
}

describe('AssignmentResponseCreatePage', () => {
  // The overlay parameters come from a factory that reads this variable when first injected, so a
  // test or nested beforeEach can replace it until the page is opened.
  let params: Record<string, unknown>;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let navigator: Record<string, ReturnType<typeof vi.fn>>;
  let failure: { fail: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };
  // Queue for the fake file chooser: a file is handed back as picked, a string is thrown as the
  // reason for a refusal.
  let picks: (PickedFile | string)[];
  let uploads: Upload[];
  // Each published event as an array, the topic first and its arguments after it.
  let published: unknown[][];
  let alerts: FakeAlerts;

  beforeEach(() => {
    params = { assignmentId: 501 };
    alerts = new FakeAlerts();
    published = [];
    picks = [];
    uploads = [];
    // The schema is cloned for each call, so a page that changes its copy cannot affect another
    // test. The stubs built on of() answer synchronously, while the assignment details arrive a
    // timer turn later. getResponseEditConfigs has no answer until the edit tests supply one.
    service = {
      getNewAssignmentResponseSchema: vi.fn(() => of(structuredClone(SCHEMA))),
      getResponseEditConfigs: vi.fn(),
      submitAssignmentResponse: vi.fn(() => of({ success: true, assignment_answer: { id: 950 } })),
      updateAssignmentResponse: vi.fn(() => of({ success: true, assignment_answer: { id: 908 } })),
      getAssignmentWithCommentDetails: vi.fn(() => timer(0).pipe(map(() => ({ success: true, assignment: { id: 501, title: 'Cells' } })))),
    };
    navigator = { hasScreen: vi.fn(() => true), push: vi.fn(), pop: vi.fn(), rebuildStack: vi.fn(async () => true) };
    failure = { fail: vi.fn(), refused: vi.fn() };
    const fileProvider = {
      chooseFile: vi.fn(async () => {
        const next = picks.shift();
        // With an empty queue the chooser acts as if the user had picked nothing.
        if (typeof next === 'string' || next === undefined) throw next ?? FileProvider.NOTHING_SELECTED;
        return next;
      }),
    };
    const uploadProvider = {
      upload2: vi.fn(
        (file: PickedFile) =>
          new Promise((resolve, reject) => {
            // Recorded as soon as the upload starts, so uploads[n] follows the order of the upload
            // calls and a reload of the same file adds a further entry.
            uploads.push({
              file,
              finish: async (path = `temp/${file.name}`) => {
                // The path and the completed flag are set before the promise resolves, so code
                // continuing after it finds them in place.
                file.path = path;
                file.uploadComplete = true;
                resolve('completed');
                await settle();
              },
              fail: async () => {
                // The file is marked as cancelled before the rejection, for the same reason as in
                // finish.
                file.isCanceled = true;
                reject('abort');
                await settle();
              },
            });
          }),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        ...renderingProviders(),
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: OVERLAY_PARAMS, useFactory: () => params },
        { provide: AssignmentProvider, useValue: service },
        { provide: Navigator, useValue: navigator },
        { provide: RequestFailure, useValue: failure },
        { provide: FileProvider, useValue: fileProvider },
        { provide: UploadProvider, useValue: uploadProvider },
        { provide: AlertController, useValue: alerts },
      ],
    });
    const bus = TestBed.inject(Events);
    // Records the event instead of delivering it; the comma expression makes the stub return null.
    vi.spyOn(bus, 'publish').mockImplementation((topic: string, ...args: unknown[]) => (published.push([topic, ...args]), null));
  });

  // The id is derived from the name, so expected payloads can spell it out, as in 'uuid-100%.pdf'.
  const pdf = (name: string, size: number): PickedFile => ({ id: `uuid-${name}`, name, type: 'application/pdf', size, uploadProgress: 0 });

  // Creates the page in an injection context without rendering it, then waits a turn for its first
  // load.
  async function open(): Promise<AssignmentResponseCreatePage> {
    const page = TestBed.runInInjectionContext(() => new AssignmentResponseCreatePage());
    await settle();
    return page;
  }

  async function pick(page: AssignmentResponseCreatePage, file: PickedFile | string): Promise<void> {
    // Queued before the chooser opens, because the fake takes its answer from the queue at that
    // moment. A picked file's upload is still pending when this returns.
    picks.push(file);
    await page.openFileChooser();
    await settle();
  }

  // The defaults satisfy the schema: 'My cells' has 8 characters within 3 to 20, and the content
  // is over 10. The content goes in by the editor's change handler, not directly into the form.
  function fill(page: AssignmentResponseCreatePage, title = 'My cells', content = '<p>A plant cell.</p>') {
    page.field('title')!.setValue(title);
    page.redactorOnChange(content);
  }

  // Two loads share one overlay. With the schema in and the overview not yet reported, only the
  // opening event may have been published.
  it('builds the form from the schema and closes the overlay once the overview has reported too', async () => {
    const page = await open();
    expect(service['getNewAssignmentResponseSchema']).toHaveBeenCalledWith(501);
    expect(Object.keys(page.assignmentResponseForm.controls)).toEqual(['title', 'content', 'attachments']);
    expect([page.maxAttachments, page.maxAttachmentsTotalSize, page.chooserConfigs]).toEqual([2, 100, { allowedTypes: ['application/pdf'], allowedSize: 80 }]);
    expect(published).toEqual([['alert:event', 'show_load', 'loading']]);
    page.onOverviewDidLoad();
    expect(published.at(-1)).toEqual(['alert:event', 'dismiss_loading']);
  });

  it.each([
    ['a blank title', '   ', '<p>Long enough text</p>', 'title', 'whitespace'],
    ['an empty optional title', '', '<p>Long enough text</p>', 'title', 'whitespace'],
    ['a short title', 'ab', '<p>Long enough text</p>', 'title', 'minlength'],
    ['a short content', 'Fine title', '<p>x</p>', 'content', 'minlength'],
  ])('%s stops the submit', async (_name, title, content, key, error) => {
    // Has to be replaced before open(), since the page asks for its schema while it starts.
    // Optional does not excuse an empty title here: the rows still expect the whitespace error.
    service['getNewAssignmentResponseSchema'].mockReturnValue(of({ ...structuredClone(SCHEMA), title: { type: 'text', optional: true, min: 3 } }));
    const page = await open();
    fill(page, title, content);
    page.submitResponse();
    expect(page.field(key)!.errors).toHaveProperty(error);
    // A blocked submit marks the field as touched, though the user never visited it.
    expect(page.field(key)!.touched).toBe(true);
    expect(service['submitAssignmentResponse']).not.toHaveBeenCalled();
  });

  it('submits without files at once and lands on the new answer over a fresh list', async () => {
    const page = await open();
    // With no files there is nothing to wait for, so the progress counts as complete.
    expect(page.totalAttachmentUploadProgress).toBe(100);
    fill(page);
    page.submitResponse();
    expect(service['submitAssignmentResponse']).toHaveBeenCalledWith(501, { title: 'My cells', content: '<p>A plant cell.</p>', attachments: [] });
    // The id 950 comes from the reply to the submit, not from the assignment, whose id is 501.
    expect(navigator['rebuildStack']).toHaveBeenCalledWith('HomePage', [{ name: 'AssignmentsPage' }, { name: 'AssignmentResponseDetailsPage', params: { responseId: 950 } }]);
  });

  it('holds the submit while a file uploads, then sends its value with the decoded key', async () => {
    const page = await open();
    fill(page);
    // A bare percent sign is not valid URL encoding, so decoding this name as it stands would
    // throw. The test expects the upload path to reach the payload unchanged.
    await pick(page, pdf('100%.pdf', 40));
    expect(uploads[0].file['model_name']).toBe('assignment_answer_attachment');
    expect(page.totalAttachmentUploadProgress).toBe(0);
    // The form is filled in correctly, so the pending upload is what holds this submit back.
    page.submitResponse();
    expect(service['submitAssignmentResponse']).not.toHaveBeenCalled();
    await uploads[0].finish('temp/abc/100%.pdf');
    expect(page.totalAttachmentUploadProgress).toBe(100);
    expect(page.attachments!.touched).toBe(true);
    page.submitResponse();
    expect(service['submitAssignmentResponse'].mock.calls[0][1].attachments).toEqual([
      { attachment: { id: 'uuid-100%.pdf', attachment_name: '100%.pdf', attachment_type: 'application/pdf', attachment_size: 40, attachment_path: 'temp/abc/100%.pdf' } },
    ]);
  });

  // The files finish out of order: b completes first, then a is removed while pending. Progress is
  // 100 at once because only b still counts, and the late end of a must bring back neither its
  // value nor its count.
  it('a file removed while it uploads adds nothing when its upload ends', async () => {
    const page = await open();
    await pick(page, pdf('a.pdf', 10));
    await pick(page, pdf('b.pdf', 10));
    await uploads[1].finish();
    page.removeAttachment(uploads[0].file);
    expect(page.totalAttachmentUploadProgress).toBe(100);
    await uploads[0].finish();
    expect([page.totalCompleted, page.files.map((f) => f.name), (page.attachments!.value as any[]).map((v) => v.attachment.attachment_name)]).toEqual([1, ['b.pdf'], ['b.pdf']]);
  });

  it('a failed upload keeps the submit off until the file is reloaded', async () => {
    const page = await open();
    fill(page);
    await pick(page, pdf('a.pdf', 10));
    await uploads[0].fail();
    page.submitResponse();
    expect(service['submitAssignmentResponse']).not.toHaveBeenCalled();
    // Not awaited, because the new upload stays pending until uploads[1] is finished below.
    void page.uploadAttachment(uploads[0].file);
    await uploads[1].finish();
    page.submitResponse();
    expect(service['submitAssignmentResponse']).toHaveBeenCalledTimes(1);
    // The failed attempt leaves no entry behind, so the file is sent once.
    expect((service['submitAssignmentResponse'].mock.calls[0][1] as any).attachments.map((a: any) => a.attachment.attachment_name)).toEqual(['a.pdf']);
  });

  // Each file is under the limit of 80 and two are allowed, but 60 + 60 exceeds the total of 100,
  // so maxSize is the only error. Removing one leaves 60, and the list is expected to be valid and
  // untouched again.
  it('two files too large together show the total-size error only until one is removed', async () => {
    const page = await open();
    fill(page);
    await pick(page, pdf('a.pdf', 60));
    await pick(page, pdf('b.pdf', 60));
    await uploads[0].finish();
    await uploads[1].finish();
    expect([page.attachments!.touched, page.attachments!.errors]).toEqual([true, { maxSize: 'reached max total size' }]);
    page.submitResponse();
    expect(service['submitAssignmentResponse']).not.toHaveBeenCalled();
    page.removeAttachment(page.files[0]);
    expect([page.attachments!.touched, page.attachments!.valid]).toEqual([false, true]);
  });

  // The reason strings come from the file provider; each is expected to map to a translation key,
  // with no file added to the list.
  it.each([
    [FileProvider.FILE_IS_TOO_LARGE, 'errors.file_size'],
    [FileProvider.UNSUPPORTED_FILE, 'errors.unsupported_file'],
    [FileProvider.ERROR, 'errors.error'],
  ])('a picker refusal "%s" shows %s for 2 s', async (reason, key) => {
    const page = await open();
    await pick(page, reason);
    expect(published.at(-1)).toEqual(['toast:show', key, 2000]);
    expect(page.files).toEqual([]);
  });

  it('a failed, refused or forbidden submit keeps the form as it was', async () => {
    const page = await open();
    fill(page);
    // Both statuses are expected to take the same path: the error goes to the failure handler with
    // on403 set to 'stay', and the page is not left.
    for (const status of [422, 403]) {
      const error = new HttpErrorResponse({ status });
      service['submitAssignmentResponse'].mockReturnValue(throwError(() => error));
      page.submitResponse();
      expect(failure.fail).toHaveBeenLastCalledWith(error, { message: 'offline_assignment_evaluation.error_occured_while_submitting_the_response', on403: 'stay' });
    }
    // A reply that arrives but reports no success goes to refused, not to fail, which is kept for
    // request errors.
    service['submitAssignmentResponse'].mockReturnValue(of({ success: false }));
    page.submitResponse();
    expect(failure.refused).toHaveBeenCalled();
    expect(page.assignmentResponseForm.value).toEqual({ title: 'My cells', content: '<p>A plant cell.</p>', attachments: [] });
    expect(navigator['rebuildStack']).not.toHaveBeenCalled();
  });

  it('a second submit while the first is on its way sends nothing more', async () => {
    const pending = new Subject<unknown>();
    service['submitAssignmentResponse'].mockReturnValue(pending);
    const page = await open();
    fill(page);
    page.submitResponse();
    page.submitResponse();
    expect(service['submitAssignmentResponse']).toHaveBeenCalledTimes(1);
    // The reply ends the wait although the Subject never completes, so a refusal alone must be
    // enough to allow the next submit.
    pending.next({ success: false });
    page.submitResponse();
    expect(service['submitAssignmentResponse']).toHaveBeenCalledTimes(2);
  });

  it('a failed schema load closes the overlay, builds no form and offers to try again', async () => {
    const error = new HttpErrorResponse({ status: 500 });
    service['getNewAssignmentResponseSchema'].mockReturnValue(throwError(() => error));
    const page = await open();
    expect(failure.fail).toHaveBeenCalledWith(error);
    expect(page.formCreated).toBe(false);
    expect(page.load.failed).toBe(true);
    // Without a form a submit must do nothing, neither send nor throw.
    page.submitResponse();
    expect(service['submitAssignmentResponse']).not.toHaveBeenCalled();
    page.onOverviewDidLoad();
    expect(page.showOverview).toBe(true);

    service['getNewAssignmentResponseSchema'].mockReturnValue(of(structuredClone(SCHEMA)));
    // Emptied so that index 0 below is the first event of the retry.
    published.length = 0;
    // The replaced stub answers synchronously, so the results can be checked without waiting. The
    // overview has already reported, so the schema alone closes the overlay this time.
    page.retryLoad();
    expect(published[0]).toEqual(['alert:event', 'show_load', 'loading']);
    expect([page.formCreated, page.load.failed]).toEqual([true, false]);
    expect(published.at(-1)).toEqual(['alert:event', 'dismiss_loading']);
  });

  describe('the leave guard', () => {
    // Each row gives an action and whether leaving should then raise a question. Markup alone does
    // not count as writing, but a picture without text does, and so does a file whose upload has
    // not ended.
    it.each<[string, (page: AssignmentResponseCreatePage) => Promise<void> | void, boolean]>([
      ['nothing written', () => undefined, false],
      ['an empty paragraph from the editor', (page) => page.redactorOnChange('<p><br></p>'), false],
      ['a title', (page) => void page.field('title')!.setValue('My cells'), true],
      ['text in the editor', (page) => page.redactorOnChange('<p>A cell</p>'), true],
      ['a picture in the editor', (page) => page.redactorOnChange('<p><img src="x.png"></p>'), true],
      ['a file still uploading', (page) => pick(page, pdf('a.pdf', 10)), true],
    ])('with %s asks before leaving: %s', async (_label, act, asks) => {
      const page = await open();
      // Some actions return a promise and others nothing; awaiting covers both.
      await act(page);
      const leaving = TestBed.inject(UnsavedWork).mayLeave(page);
      // mayLeave gives plain true when there is nothing to ask, and otherwise a promise that
      // settles with the user's choice.
      expect(leaving === true).toBe(!asks);
      if (!asks) return;
      await settle();
      expect(alerts.last!.options.header).toBe('Discard your answer?');
      await alerts.last!.tap('Cancel');
      expect(await leaving).toBe(false);
      // Cancelling must not be remembered: a second attempt to leave asks again, and this time
      // Discard lets the page go.
      const again = TestBed.inject(UnsavedWork).mayLeave(page) as Promise<boolean>;
      await settle();
      await alerts.last!.tap('Discard');
      expect(await again).toBe(true);
    });

    // The form still holds its text after the save, so it is the successful submit that ends the
    // question, not an emptied form.
    it('lets the form go without asking once the answer is saved', async () => {
      const page = await open();
      fill(page);
      page.submitResponse();
      expect(navigator['rebuildStack']).toHaveBeenCalled();
      expect(TestBed.inject(UnsavedWork).mayLeave(page)).toBe(true);
      expect(alerts.create).not.toHaveBeenCalled();
    });

    it('in edit mode the stored answer alone asks nothing; a change or a removed file asks', async () => {
      params = { responseId: 908, enableEditMode: true, assignmentId: 514 };
      // The stored content is plain text while the editor hands back markup. The comparison must
      // therefore be made on the written text, or opening an answer would already count as a
      // change.
      const stored = { id: 1, _destroy: false, isPreviousAttachment: true, attachment: { id: 1, attachment_name: 'f1.pdf', attachment_size: 5 } };
      service['getResponseEditConfigs'].mockReturnValue(
        of({ assignmentId: 514, responseId: 908, schema: structuredClone(SCHEMA), assignmentResponseData: { title: 'Plant cell', content: 'My cell.', attachments: [stored] } }),
      );
      const page = await open();
      // The editor starts by writing the stored text back as its own markup.
      page.redactorOnChange('<p>My cell.</p>');
      expect(TestBed.inject(UnsavedWork).mayLeave(page)).toBe(true);
      page.removeAttachment(page.files[0]);
      expect(TestBed.inject(UnsavedWork).mayLeave(page)).not.toBe(true);
    });

    // Tags are dropped, a run of spaces including &nbsp; shrinks to one, and pictures are added as
    // a count: two images after "See" give 'See +2'.
    it.each([
      ['<p>Hello&nbsp; <b>world</b></p>', 'Hello world'],
      ['<p><br></p>', ''],
      ['<p>See <img src="a.png"><img src="b.png"></p>', 'See +2'],
    ])('reads %j as %j', (html, text) => expect(writtenText(html)).toBe(text));
  });

  describe('edit mode', () => {
    // An attachment in the form it has when it comes from the saved answer, with a numeric id and
    // a _destroy flag that starts as false.
    const stored = (id: number, size: number) => ({ id, _destroy: false, isPreviousAttachment: true, attachment: { id, attachment_name: `f${id}.pdf`, attachment_size: size } });
    // Built anew for each test. The two stored files use 50 + 40 = 90 of the allowed 100 and both
    // of the 2 places, so one more file breaks both limits.
    const configs = (): ResponseEditConfigs => ({
      assignmentId: 514,
      responseId: 908,
      schema: { ...structuredClone(SCHEMA), redactor_to_update: { type: 'array' }, redactor_to_delete: { type: 'array' } },
      assignmentResponseData: { title: 'Plant cell', content: '<p>My drawing of a cell.</p>', attachments: [stored(1, 50), stored(2, 40)], redactor_to_update: [], redactor_to_delete: [] },
    });

    // Runs after the outer beforeEach, so these parameters replace the ones for a new answer
    // before the page is created.
    beforeEach(() => {
      params = { responseId: 908, enableEditMode: true, assignmentId: 514 };
      service['getResponseEditConfigs'].mockReturnValue(of(configs()));
    });

    it('fills the stored answer; a removed stored file is sent with "_destroy" and the list stays untouched', async () => {
      const page = await open();
      expect(service['getResponseEditConfigs']).toHaveBeenCalledWith(908);
      expect([page.assignmentId, page.initialContent, page.totalAttachmentUploadProgress, page.files.map((f) => f.name)]).toEqual([
        514,
        '<p>My drawing of a cell.</p>',
        100,
        ['f1.pdf', 'f2.pdf'],
      ]);
      // A third file brings the total to 140 and the count to 3, so both errors are expected
      // together.
      await pick(page, pdf('new.pdf', 50));
      await uploads[0].finish();
      expect(page.attachments!.errors).toEqual({ maxLength: 'reached max length', maxSize: 'reached max total size' });
      // Leaves 40 + 50 = 90 in two files. The list is valid again, so a stored file marked for
      // removal no longer counts towards either limit.
      page.removeAttachment(page.files[0]);
      expect(page.attachments!.touched).toBe(false);
      expect(page.attachments!.valid).toBe(true);
      page.submitResponse();
      const [id, value] = service['updateAssignmentResponse'].mock.calls[0];
      expect(id).toBe(908);
      // The removed stored file is still sent, with _destroy set to true, so that the update names
      // it for deletion. The newly uploaded file has no such flag.
      expect(value.attachments.map((v: any) => [v.attachment.id, v._destroy])).toEqual([
        [1, true],
        [2, false],
        ['uuid-new.pdf', undefined],
      ]);
      expect([value.title, value.redactor_to_update, value.redactor_to_delete]).toEqual(['Plant cell', [], []]);
      expect(navigator['rebuildStack']).toHaveBeenCalledWith('HomePage', [{ name: 'AssignmentsPage' }, { name: 'AssignmentResponseDetailsPage', params: { responseId: 908 } }]);
    });

    // The edit data carries the schema as well, so without it no form can be built.
    it('a failed edit-data load closes the overlay with the generic failure', async () => {
      const error = new HttpErrorResponse({ status: 404 });
      service['getResponseEditConfigs'].mockReturnValue(throwError(() => error));
      const page = await open();
      expect(failure.fail).toHaveBeenCalledWith(error);
      expect(page.formCreated).toBe(false);
    });
  });

  it('shows the content too-short line before the field was touched, the title line only after', async () => {
    const fixture = TestBed.createComponent(AssignmentResponseCreatePage);
    const page = fixture.componentInstance;
    await settleView(fixture);
    // Rendering sends HTTP requests the service fakes do not cover; each one waiting is answered
    // here with an empty policy.
    TestBed.inject(HttpTestingController)
      .match(() => true)
      .forEach((request) => request.flush({ success: true, policy: {} }));
    // Both values are under their minimum, 2 of 3 characters and 1 of 10, so the difference
    // between the two error lines comes from the touched state alone.
    page.field('title')!.setValue('ab');
    page.redactorOnChange('<p>x</p>');
    await settleView(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.field-content .min-length')?.textContent).toContain('Content must be of minimum 10 characters');
    expect(root.querySelector('.field-title .min-length')).toBeNull();
    page.field('title')!.markAsTouched();
    await settleView(fixture);
    expect(root.querySelector('.field-title .min-length')?.textContent).toContain('Title must be of minimum 3 characters');
  });
});
