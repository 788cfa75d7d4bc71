/*
 * Drives the page class through its public methods, without rendering a template, against stub
 * services, and checks what it sends, publishes and navigates to. The variables at the top of the
 * suite are reset before each case, and the stubs read them when called, so a case changes them
 * before the step that uses them. Saves are answered by hand through subjects, which lets a case
 * look at the page while a request is still open. Cases that need a valid form start from
 * filled(); the others build the page themselves and wait with settle() for its pending promises.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { Events } from '../../../services/events.service';
import { FileProvider } from '../../../services/file.provider';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { UploadProvider } from '../../../services/upload.provider';
import { AssignmentCreatePage } from './assignment-create.page';
import { ToolkitAlert } from '../../../testing/toolkit-alerts';

/**
 * A valid form needs a title of at least three characters, one student or more and text for the
 * single mandatory detail. "content" is not part of it, so a case about the editor adds that field
 * first.
 */
const SCHEMA = {
  title: { type: 'text', min: 3 },
  subject_id: { type: 'integer' },
  student_ids: { type: 'array' },
  attachments: { type: 'array', count: 2, max: 100 },
  additional_details: { type: 'array', items: [{ id: null, assignment_additional_field_id: 4, is_mandatory: true }] },
  is_published: { type: 'boolean', optional: true },
};

describe('AssignmentCreatePage', () => {
  // Read by a factory when the token is first injected, so a case may replace the whole object
  // until it creates the page.
  let params: Record<string, unknown>;
  let schema: Record<string, unknown>;
  // One entry per create or update call: the values sent and the subject that plays the server's
  // answer. Its length shows whether anything was sent at all.
  let saves: { values: Record<string, any>; reply: Subject<any> }[];
  // The argument lists of the bus calls in order, with the event name at index 0 and the payload
  // at index 1.
  let published: unknown[][];
  let alertRole: string;
  let navigator: { rebuildStack: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let failure: { fail: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };
  let uploads: { upload2: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    params = { subject: { id: 71, name: 'Maths' }, privileges: ['create'] };
    // Cloned for each case, because one of them adds a "content" field and the constant must not
    // carry that over.
    schema = structuredClone(SCHEMA);
    saves = [];
    published = [];
    alertRole = 'confirm';
    navigator = { rebuildStack: vi.fn(async () => true), modal: vi.fn(), pop: vi.fn() };
    failure = { fail: vi.fn(), refused: vi.fn() };
    // Behaves like a finished upload: it writes the path and the completion mark onto the file
    // object itself before resolving. The path is percent-encoded so that a case can see it arrive
    // decoded.
    uploads = { upload2: vi.fn(async (file: any) => ((file.path = 'temp/1/a%20b.pdf'), (file.uploadComplete = true), 'completed')) };
    // The returned subject stays silent until the case emits on it, so the page's save promise
    // stays pending for just as long.
    const save = (values: Record<string, any>) => {
      const reply = new Subject<any>();
      saves.push({ values, reply });
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useFactory: () => params },
        { provide: Navigator, useValue: navigator },
        { provide: RequestFailure, useValue: failure },
        { provide: UploadProvider, useValue: uploads },
        { provide: FileProvider, useValue: { chooseFile: vi.fn() } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        {
          provide: AlertController,
          useValue: {
            // The user answers as soon as the question shows.
            create: async (options: ToolkitAlert['options']) => {
              const alert = new ToolkitAlert(options);
              // Tapping inside present() relies on the order of the buttons: index 1 confirms and
              // index 0 cancels.
              alert.present = async () => void alert.tap(alertRole === 'confirm' ? options.buttons[1].text : options.buttons[0].text);
              return alert;
            },
          },
        },
        {
          provide: AssignmentProvider,
          useValue: {
            // of() emits during subscribe, so the form is already built when the page's
            // constructor returns.
            getSchema: () => of(schema),
            // The stored assignment for edit mode: two files, so that removing one and then the
            // other can be told apart, and privileges of its own in place of those in params.
            getEditConfigs: () =>
              of({
                assignmentId: 504,
                schema,
                assignmentData: {
                  title: 'Stored',
                  student_ids: [1],
                  additional_details: ['Room 1'],
                  attachments: [
                    { id: 7, _destroy: false, isPreviousAttachment: true, attachment: { id: 7, attachment_name: 'a.pdf', attachment_size: 10 } },
                    { id: 8, _destroy: false, isPreviousAttachment: true, attachment: { id: 8, attachment_name: 'b.pdf', attachment_size: 10 } },
                  ],
                },
                totalAnswers: 3,
                privileges: ['update'],
                subject: { id: 71 },
              }),
            createAssignment: save,
            // The id is dropped and the values land in the same list as those of a create.
            updateAssignment: (_id: unknown, values: Record<string, any>) => save(values),
          },
        },
      ],
    });
    // Replaces publish altogether, so no listener runs and events are merely recorded.
    const bus = TestBed.inject(Events);
    vi.spyOn(bus, 'publish').mockImplementation((...args: unknown[]) => (published.push(args), null));
  });

  // A zero timer fires after the queued promise callbacks, so chains that wait on nothing else
  // have finished by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const toasts = () => published.filter((p) => p[0] === 'toast:show').map((p) => p[1]);

  // Returns a page whose form passes every rule of SCHEMA. The chooser's answer must be set before
  // the selection opens, since the page awaits it there.
  async function filled(): Promise<AssignmentCreatePage> {
    const page = TestBed.runInInjectionContext(() => new AssignmentCreatePage());
    await settle();
    page.field('title')!.setValue('Sums');
    navigator.modal.mockResolvedValue({ data: [5, 6] });
    await page.openAttendeeSelectionPage();
    (page.list('additional_details')!.at(0) as any).setValue('Room 4');
    return page;
  }

  // Columns: flag passed, server reply, expected toast, whether the page leaves. Acceptance hangs
  // on the key "sucess" being true, so the draft row that answers { success: true } counts as
  // refused.
  it.each<[string, boolean | undefined, unknown, string | null, boolean]>([
    ['publish, success', true, { sucess: true, assignment: { id: 9, privileges: ['update'] } }, 'Successfully published the assignment.', true],
    ['draft, success', false, { sucess: true, assignment: { id: 9 } }, 'Successfully saved the assignment as draft.', true],
    ['plain create, success', undefined, { sucess: true, assignment: { id: 9 } }, null, true],
    ['publish, refused', true, { sucess: false }, 'Failed to publish the assignment.', false],
    ['draft, refused', false, { success: true }, 'Failed to save the assignment as draft.', false],
    ['plain create, refused', undefined, { sucess: false }, 'toast.error_try_again_later', false],
  ])('%s', async (_label, flag, reply, toast, navigated) => {
    const page = await filled();
    // Not awaited yet: the promise settles after the reply below, and awaiting it here would hang
    // the case.
    const saving = page.createAssignment(flag);
    await settle();
    expect(saves).toHaveLength(1);
    // Without a flag the control is disabled while the values are read, so its key is absent
    // rather than null.
    expect('is_published' in saves[0].values).toBe(flag !== undefined);
    saves[0].reply.next(reply);
    saves[0].reply.complete();
    await saving;
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(published.filter((p) => p[1] === 'dismiss_loading').length).toBeGreaterThan(0);
    expect(navigator.rebuildStack).toHaveBeenCalledTimes(navigated ? 1 : 0);
    // Taken, the form leaves without a question; refused, it still holds the work.
    expect(page.hasUnsavedWork()).toBe(!navigated);
    if (navigated) {
      // The details page goes on top of the list, with the id and privileges taken from the reply
      // and not from the page's own params.
      expect(navigator.rebuildStack).toHaveBeenCalledWith('HomePage', [
        { name: 'AssignmentsPage' },
        { name: 'AssignmentDetailsPage', params: { assignmentId: 9, privileges: (reply as any).assignment.privileges } },
      ]);
    } else expect(page.field('title')!.value).toBe('Sums');
  });

  // Columns: extra params, the user's action, whether that counts as unsaved work. Blanks and an
  // empty editor paragraph compare equal to the untouched form, while a picked file counts before
  // its upload has finished.
  it.each<[string, Record<string, unknown>, (page: AssignmentCreatePage) => unknown, boolean]>([
    ['create, untouched', {}, () => undefined, false],
    ['create, a title typed', {}, (page) => page.field('title')!.setValue('S'), true],
    ['create, blanks typed', {}, (page) => page.field('title')!.setValue('   '), false],
    ['create, content written', {}, (page) => page.redactorOnChange('<p>Read chapter 2</p>'), true],
    ['create, an empty paragraph from the editor', {}, (page) => page.redactorOnChange('<p><br></p>'), false],
    ['create, a file picked', {}, (page) => (page.files = [{ id: 'x', name: 'x', type: '', uploadProgress: 10 }]), true],
    ['edit, untouched', { assignmentId: 504, enableEditMode: true }, () => undefined, false],
    ['edit, the title changed', { assignmentId: 504, enableEditMode: true }, (page) => page.field('title')!.setValue('Stored again'), true],
    ['edit, a stored file removed', { assignmentId: 504, enableEditMode: true }, (page) => page.removeAttachment(page.files[0]), true],
  ])('unsaved work: %s', async (_label, opened, act, unsaved) => {
    params = { ...params, ...opened };
    // Added before the page exists, because the constructor already reads the schema.
    schema['content'] = { type: 'text', optional: true };
    const page = TestBed.runInInjectionContext(() => new AssignmentCreatePage());
    await settle();
    act(page);
    expect(page.hasUnsavedWork()).toBe(unsaved);
  });

  it('sends the values of the attempt: students, subject, details and the flag', async () => {
    const page = await filled();
    // The reply never comes in this case; the values recorded at sending time are all it needs.
    void page.createAssignment(false);
    await settle();
    expect(saves[0].values).toEqual({ title: 'Sums', subject_id: 71, student_ids: [5, 6], attachments: [], additional_details: ['Room 4'], is_published: false });
  });

  it('a failed publish names it; a 403 goes through the common path; the form keeps its values', async () => {
    const page = await filled();
    const saving = page.createAssignment(true);
    await settle();
    saves[0].reply.error(new HttpErrorResponse({ status: 500 }));
    await saving;
    expect(toasts()).toEqual(['Failed to publish the assignment.']);
    // The second attempt works only because the first was awaited: while a save is open, another
    // one returns at once.
    const again = page.createAssignment(false);
    await settle();
    saves[1].reply.error(new HttpErrorResponse({ status: 403 }));
    await again;
    // One call for two errors: the 500 was reported by the page's own toast and the 403 alone took
    // the common path.
    expect(failure.fail).toHaveBeenCalledTimes(1);
    expect(page.field('student_ids')!.value).toEqual([5, 6]);
  });

  it('a declined publish, an invalid form or a running upload sends nothing', async () => {
    const page = await filled();
    alertRole = 'cancel';
    await page.createAssignment(true);
    // Two characters against a minimum of three make the form invalid, so the attempt ends before
    // any question.
    page.field('title')!.setValue('ab');
    alertRole = 'confirm';
    await page.createAssignment(false);
    expect(page.field('title')!.touched).toBe(true);
    page.field('title')!.setValue('abc');
    // One listed file and no completed one give a progress of 0, and a save needs exactly 100.
    page.files = [{ id: 'x', name: 'x', type: '', uploadProgress: 10 }];
    await page.createAssignment(false);
    expect(saves).toHaveLength(0);
  });

  it('a student chooser closed without data keeps the list and shows its error at once', async () => {
    const page = TestBed.runInInjectionContext(() => new AssignmentCreatePage());
    await settle();
    // Undefined is not an array, so the page keeps its list, yet it still marks the field touched
    // and the "required" error can show.
    navigator.modal.mockResolvedValue({ data: undefined });
    await page.openAttendeeSelectionPage();
    expect(navigator.modal).toHaveBeenCalledWith('StudentSelectionModal', { selectedAttendees: [], subject: { id: 71, name: 'Maths' } });
    expect(page.field('student_ids')!.touched).toBe(true);
    expect(page.field('student_ids')!.errors).toEqual({ required: true });
  });

  it('edit mode: stored files listed, A removed then B, each sent back marked', async () => {
    params = { assignmentId: 504, enableEditMode: true };
    const page = TestBed.runInInjectionContext(() => new AssignmentCreatePage());
    await settle();
    expect(page.files.map((f) => f.name)).toEqual(['a.pdf', 'b.pdf']);
    expect(page.hasPrivilege).toBe(true);
    page.removeAttachment(page.files[0]);
    // The chip is gone but the entry stays in the form's list, because the server learns of the
    // removal from the mark.
    expect(page.list('attachments')!.value.map((e: any) => [e.id, e._destroy])).toEqual([
      [7, true],
      [8, false],
    ]);
    // Index 0 is now b.pdf, since the first removal shortened the list of chips.
    page.removeAttachment(page.files[0]);
    // No files are left, and an empty list counts as complete, so the save below is not held back.
    expect(page.totalAttachmentUploadProgress).toBe(100);
    void page.updateAssignment(false);
    await settle();
    expect(saves[0].values['attachments'].map((e: any) => [e.id, e._destroy])).toEqual([
      [7, true],
      [8, true],
    ]);
  });

  it('an upload that completes for a file still listed joins the attachments', async () => {
    const page = await filled();
    const file = { id: 'f1', name: 'a b.pdf', type: 'application/pdf', size: 20, uploadProgress: 0 };
    page.files = [file];
    await page.uploadAttachment(file);
    expect(page.list('attachments')!.value).toEqual([
      { attachment: { id: 'f1', attachment_name: 'a b.pdf', attachment_type: 'application/pdf', attachment_size: 20, attachment_path: 'temp/1/a b.pdf' } },
    ]);
    // This id was never put into page.files, as if the user had removed the file during the
    // upload, so its result is dropped.
    const gone = { ...file, id: 'f2' };
    await page.uploadAttachment(gone);
    expect(page.list('attachments')!.length).toBe(1);
  });

  it('a failed schema load says so with the screen\'s text and offers Try again, which builds the form', async () => {
    const service = TestBed.inject(AssignmentProvider) as any;
    const working = service.getSchema;
    // Swapped before the page is created, because the load starts in the constructor.
    service.getSchema = () => throwError(() => new HttpErrorResponse({ status: 0 }));
    const page = TestBed.runInInjectionContext(() => new AssignmentCreatePage());
    await settle();
    expect(failure.fail).toHaveBeenCalledWith(expect.anything(), { message: 'Could not load the assignment. Please try again later' });
    // The group is still the empty one the page starts with, so looking up a field gives null.
    expect([page.load.failed, page.field('title') ?? null]).toEqual([true, null]);
    service.getSchema = working;
    page.retryLoad();
    await settle();
    expect([page.load.failed, page.field('title')?.value]).toEqual([false, '']);
  });
});
