/*
 * Renders the evaluation form and the attendees list against a stubbed assignment service and
 * checks what they show, send and publish. The stub answers through functions held in shared
 * variables, so a test can swap the next reply while a component is alive. Requests, bus messages
 * and failure calls are recorded and start empty for each test. The helpers `form` and `list` set
 * the replies, create the component, set its inputs and wait for the view; later changes need
 * settleView again before the page is read.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AssignmentProvider, OfflineResponseRequest } from '../../../services/assignment.provider';
import { Events } from '../../../services/events.service';
import { RequestFailure } from '../../../services/request-failure';
import { AttendeesListComponent } from './attendees-list/attendees-list.component';
import { OfflineAssignmentEvaluationFormComponent, statusLabel } from './offline-assignment-evaluation-form/offline-assignment-evaluation-form.component';
import { renderingProviders, settleView, textOf } from './testing';

/**
 * Without `optional`, status and the scoring field are required, while remarks may stay empty but
 * otherwise need 3 to 10 characters. Status 0 is included because it is falsy yet valid.
 */
const SCHEMA = {
  status: { type: 'select', items: [0, 'ACCEPTED', 'REJECTED'] },
  total_marks: { type: 'integer', min: 0, max: 20 },
  grade_awarded: { type: 'select', items: { grades: ['A', 'B'] } },
  remarks: { type: 'text', optional: true, min: 3, max: 10 },
};

describe('offline evaluation', () => {
  // Called anew for each request, so assigning another function changes the next answer without
  // rebuilding the test module.
  let schemaReply: () => Observable<unknown>;
  let assignmentReply: () => Observable<unknown>;
  let created: OfflineResponseRequest[];
  let updated: OfflineResponseRequest[];
  let saveReply: () => Observable<unknown>;
  let published: unknown[][];
  // Stands in for the failure handling, so tests see which path was taken and with what options,
  // and no message comes from it.
  let failure: { fail: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    created = [];
    updated = [];
    published = [];
    failure = { fail: vi.fn(), refused: vi.fn() };
    // Saves succeed by default; a test that needs a refusal, an error or a delay replaces this.
    saveReply = () => of({ success: true, assignment_answer: { id: 900 } });
    TestBed.configureTestingModule({
      providers: [
        ...renderingProviders(),
        { provide: RequestFailure, useValue: failure },
        {
          provide: AssignmentProvider,
          useValue: {
            // The arguments are ignored: loading tests check what is done with the reply, not
            // which ids were asked for.
            getOfflineAssignmentResponseSchema: () => schemaReply(),
            getAssignment: () => assignmentReply(),
            // The comma expression records the request when the method is called, then returns the
            // current reply.
            createOfflineAssignmentResponse: (r: OfflineResponseRequest) => (created.push(r), saveReply()),
            updateOfflineAssignmentResponse: (r: OfflineResponseRequest) => (updated.push(r), saveReply()),
          },
        },
      ],
    });
    TestBed.inject(TranslateService).use('en');
    const bus = TestBed.inject(Events);
    // The bus is the one the components inject. Each record starts with its topic, followed by the
    // arguments in order.
    for (const topic of ['toast:show', 'alert:event']) bus.subscribe(topic, (...args: unknown[]) => published.push([topic, ...args]));
  });

  // Opens a form for assignment 4 and student 8; without `data` the reply holds no saved answer,
  // so the form starts in create mode.
  async function form(evaluationType: number | null, options: { schema?: unknown; data?: unknown; isCompleted?: boolean } = {}) {
    // Cloned on each request, so no test can alter the shared SCHEMA for the next.
    schemaReply = () => of({ success: true, schema: structuredClone(options.schema ?? SCHEMA), ...(options.data ? { data: options.data } : {}) });
    const fixture = TestBed.createComponent(OfflineAssignmentEvaluationFormComponent);
    const saved: unknown[] = [];
    // Gains one entry for each emission, so its length tells how often a save was reported.
    fixture.componentInstance.onSave.subscribe(() => saved.push(true));
    // All inputs are set before the first rendering, so the component sees them together and loads
    // with its evaluation type known.
    fixture.componentRef.setInput('assignmentId', 4);
    fixture.componentRef.setInput('studentId', 8);
    fixture.componentRef.setInput('evaluationType', evaluationType);
    fixture.componentRef.setInput('isCompleted', options.isCompleted ?? false);
    fixture.componentRef.setInput('opened', true);
    await settleView(fixture);
    return { fixture, c: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, saved };
  }

  // The same schema gives three forms: type 0 drops the grade, 1 drops the marks and null drops
  // both. The keys also prove that the schema's order is kept.
  it.each<[string, number | null, string[], string[]]>([
    ['marks', 0, ['status', 'total_marks', 'remarks'], ['Status', 'Marks', 'Remarks']],
    ['grade', 1, ['status', 'grade_awarded', 'remarks'], ['Status', 'Grade', 'Remarks']],
    ['no evaluation', null, ['status', 'remarks'], ['Status', 'Remarks']],
  ])('builds the fields for %s', async (_label, type, keys, labels) => {
    const { c, el } = await form(type);
    expect(Object.keys(c.form.controls)).toEqual(keys);
    expect([...el.querySelectorAll('.field-label')].map(textOf)).toEqual(labels);
  });

  it('starts the marks at 0 with "Max. 20", then the limit messages and required remarks for a rejection with blanks', async () => {
    const { fixture, c, el } = await form(0);
    expect(c.total_marks?.value).toBe(0);
    expect(textOf(el.querySelector('.field-marks .message'))).toBe('Max. 20');
    // 21 breaks the maximum of 20, and two blanks do not count as remarks for a rejection, so the
    // save below must send nothing.
    c.total_marks?.setValue(21);
    c.status?.setValue('REJECTED');
    c.remarks?.setValue('  ');
    c.saveRemarks();
    await settleView(fixture);
    expect(created).toEqual([]);
    expect(textOf(el.querySelector('.field-marks .message'))).toBe('Max. 20');
    expect(textOf(el.querySelector('.field-remarks .message'))).toBe('required.');
    // -1 falls below the minimum of 0, so the message changes from the upper to the lower limit.
    c.total_marks?.setValue(-1);
    // Changing the status alone must revalidate the remarks; their own value is not touched here.
    c.status?.setValue('ACCEPTED');
    await settleView(fixture);
    expect(textOf(el.querySelector('.field-marks .message'))).toBe('Min. 0');
    // Blanks are no longer demanded away once accepted; only the length rule is left.
    expect(textOf(el.querySelector('.field-remarks .message'))).toBe('Remarks must be of minimum 3 characters');
    // 20 characters against a maximum of 10.
    c.remarks?.setValue('far too long remarks');
    await settleView(fixture);
    expect(textOf(el.querySelector('.field-remarks .message'))).toBe('Remarks must be of maximum 10 characters');
  });

  it('shows "required." for required remarks left empty and for an empty status', async () => {
    // Here remarks lack `optional`, so the plain required rule applies to them without any
    // rejection; with the empty status that makes two messages.
    const { fixture, c, el } = await form(null, { schema: { status: SCHEMA.status, remarks: { type: 'text' } } });
    c.saveRemarks();
    await settleView(fixture);
    expect([...el.querySelectorAll('.message.error')].map(textOf)).toEqual(['required.', 'required.']);
    expect(created).toEqual([]);
  });

  it('creates the evaluation first, then updates it by the id the create returned', async () => {
    const { c, saved } = await form(1);
    c.status?.setValue('ACCEPTED');
    c.grade_awarded?.setValue('A');
    // The stubbed reply arrives synchronously, so the results can be read right after the call.
    c.saveRemarks();
    // Remarks never typed are sent as '', and total_marks is absent because type 1 builds no such
    // control.
    expect(created).toEqual([{ assignmentId: 4, studentId: 8, responseData: { status: 'ACCEPTED', grade_awarded: 'A', remarks: '' } }]);
    expect(published).toContainEqual(['alert:event', 'show_loading', 'loading']);
    expect(published).toContainEqual(['toast:show', 'offline_assignment_evaluation.successfully_submitted_the_response']);
    expect(saved).toEqual([true]);
    expect(c.isEditMode).toBe(true);
    // Nine characters, within the limits of 3 and 10, so the second save is not held back.
    c.remarks?.setValue('Good work');
    c.saveRemarks();
    expect(updated).toEqual([{ responseId: 900, studentId: 8, responseData: { status: 'ACCEPTED', grade_awarded: 'A', remarks: 'Good work' } }]);
  });

  it('keeps the mode and values when a save is refused or fails', async () => {
    const { c, saved } = await form(0);
    // Zero passes the required rule, and the marks already start at 0, so the form is valid with
    // this one choice.
    c.status?.setValue(0);
    saveReply = () => of({ success: false });
    c.saveRemarks();
    expect(failure.refused).toHaveBeenCalledWith({ success: false }, { message: 'offline_assignment_evaluation.error_occured_while_submitting_the_response' });
    // The second attempt fails as an error rather than as a reply, which takes the other branch of
    // the save.
    saveReply = () => throwError(() => ({ status: 403 }));
    c.saveRemarks();
    expect(failure.fail).toHaveBeenCalledWith({ status: 403 }, { message: 'offline_assignment_evaluation.error_occured_while_submitting_the_response', on403: 'stay' });
    // Two creates show that the refusal released the saving flag and did not switch the form to
    // updating.
    expect(created).toHaveLength(2);
    expect(c.isEditMode).toBe(false);
    expect(c.status?.value).toBe(0);
    expect(saved).toEqual([]);
  });

  it('a second tap on Save while the save is on its way sends nothing more', async () => {
    // A Subject answers when the test says so, which holds the first save in flight while the
    // second tap comes.
    const pending = new Subject<unknown>();
    saveReply = () => pending;
    const { fixture, c, el } = await form(0);
    c.status?.setValue(0);
    c.saveRemarks();
    c.saveRemarks();
    await settleView(fixture);
    expect(created).toHaveLength(1);
    expect(el.querySelector<HTMLIonButtonElement>('ion-button.save-button')?.disabled).toBe(true);
    // One value without completion is enough to end the save; its id turns the next tap into an
    // update.
    pending.next({ success: true, assignment_answer: { id: 5 } });
    await settleView(fixture);
    expect(c.saving).toBe(false);
    c.saveRemarks();
    expect(updated).toHaveLength(1);
  });

  it('loads a saved evaluation into edit mode, read-only once the assignment is completed', async () => {
    // The answer carries both marks and a grade; with type 0 the form has a control for the marks
    // alone.
    const data = { assignment_answer: { id: 31, status: 'REJECTED', remarks: 'Redo', total_marks: 4, grade_awarded: 'B' } };
    const { c, el } = await form(0, { data, isCompleted: true });
    expect(c.isEditMode).toBe(true);
    expect(c.responseId).toBe(31);
    // A group counts as disabled when all its controls are, so this covers each field at once.
    expect(c.form.disabled).toBe(true);
    expect(c.total_marks?.value).toBe(4);
    expect(el.querySelector<HTMLIonButtonElement>('ion-button.save-button')?.disabled).toBe(true);
  });

  it('enables a dependent field only while its parent holds the condition, and leaves it out of the value', async () => {
    // A chain of two: reason follows status and flag follows reason. Parents stand before their
    // dependents, as the form looks them up while building.
    const schema = {
      status: SCHEMA.status,
      remarks: { type: 'text', optional: true },
      reason: { type: 'text', optional: true, parent: 'status', parent_condition: 'REJECTED' },
      flag: { type: 'boolean', default: true, parent: 'reason', parent_condition: 'x' },
    };
    const { c } = await form(null, { schema });
    expect(c.field('reason')?.disabled).toBe(true);
    expect(c.field('flag')?.disabled).toBe(true);
    // Both dependents are missing from the value, although flag has a default of true.
    expect(Object.keys(c.form.value)).toEqual(['status', 'remarks']);
    c.status?.setValue('REJECTED');
    expect(c.field('reason')?.enabled).toBe(true);
    c.field('reason')?.setValue('x');
    expect(c.field('flag')?.enabled).toBe(true);
    // The reason still holds 'x', yet flag must go off too: a matching value does not count while
    // the parent is disabled.
    c.status?.setValue('ACCEPTED');
    expect(c.field('reason')?.disabled).toBe(true);
    expect(c.field('flag')?.disabled).toBe(true);
  });

  it('a failed schema shows the failure instead of "Loading...", and reopening asks again', async () => {
    const { fixture, c, el } = await form(0);
    const pending = new Subject<unknown>();
    // Keeps the second load unanswered, so the waiting state can be seen before it fails.
    schemaReply = () => pending;
    fixture.componentRef.setInput('opened', false);
    await settleView(fixture);
    // Nothing was typed, so closing and opening again asks for a new schema instead of keeping the
    // old form.
    fixture.componentRef.setInput('opened', true);
    await settleView(fixture);
    expect(textOf(el)).toBe('Loading...');
    pending.error({ status: 0 });
    await settleView(fixture);
    expect(failure.fail).toHaveBeenCalledWith({ status: 0 }, { loading: false });
    expect(el.querySelector('app-load-failed')).not.toBeNull();
    expect(el.querySelector('form')).toBeNull();
    schemaReply = () => of({ schema: SCHEMA });
    // After the failure there is no snapshot to protect, so this reopening loads again and now
    // succeeds.
    fixture.componentRef.setInput('opened', false);
    await settleView(fixture);
    fixture.componentRef.setInput('opened', true);
    await settleView(fixture);
    expect(c.formSchema).toBeDefined();
    expect(el.querySelector('app-load-failed')).toBeNull();

    // Its own button asks again too, without closing the panel.
    schemaReply = () => throwError(() => ({ status: 0 }));
    // Called directly, with the panel still open, to bring the failure view back for its retry
    // button.
    c.loadSchema();
    await settleView(fixture);
    // The good reply must be in place before the click, because the click sends the request at
    // once.
    schemaReply = () => of({ schema: SCHEMA });
    el.querySelector<HTMLElement>('app-load-failed .retry')!.click();
    await settleView(fixture);
    expect(el.querySelector('form')).not.toBeNull();
  });

  // The number 0 and the text '0' are separate rows because each must give the word, not the
  // digit.
  it.each<[unknown, string]>([
    [0, 'Submitted'],
    ['0', 'Submitted'],
    ['ACCEPTED', 'Accepted'],
    ['REJECTED', 'Rejected'],
  ])('labels the status %j as "%s"', (item, label) => expect(statusLabel(item)).toBe(label));

  // Uses the outer setup, so the same stubs and recorders serve the list and the forms inside it.
  describe('AttendeesListComponent', () => {
    const students = [
      { id: 8, full_name: 'Amara', admission_no: 'A-1' },
      { id: 9, full_name: 'Kofi', admission_no: 'A-2' },
    ];

    // Loads the list for assignment 4; passing an Error makes the load fail with that very object,
    // which a test can then compare.
    async function list(assignment: unknown) {
      assignmentReply = () => (assignment instanceof Error ? throwError(() => assignment) : of(assignment));
      // The rows of published offline work contain evaluation forms, which ask for their own
      // schema when opened.
      schemaReply = () => of({ schema: SCHEMA });
      const fixture = TestBed.createComponent(AttendeesListComponent);
      const loaded: unknown[] = [];
      // Subscribed before the first rendering, so that the report of the first load is not missed.
      fixture.componentInstance.didLoad.subscribe((v) => loaded.push(v));
      fixture.componentRef.setInput('assignmentId', 4);
      await settleView(fixture);
      return { fixture, c: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, loaded };
    }

    // Each row breaks one of the two conditions for evaluating, published and offline, so neither
    // alone is enough.
    it.each([
      ['published online', { is_published: true, is_online: true }],
      ['unpublished offline', { is_published: false, is_online: false }],
    ])('lists the students of %s work with nothing to open', async (_label, flags) => {
      const { el, loaded } = await list({ ...flags, students, evaluation_type: 0 });
      expect([...el.querySelectorAll('.attendee-name')].map(textOf)).toEqual(['Amara', 'Kofi']);
      expect(el.querySelector('offline-assignment-evaluation-form')).toBeNull();
      expect(loaded).toEqual([true]);
    });

    it('opens a published offline row into its form, and closes it after a save', async () => {
      const { fixture, c, el } = await list({ is_published: true, is_online: false, is_completed: false, students, evaluation_type: 1 });
      const forms = el.querySelectorAll('offline-assignment-evaluation-form');
      // One form per student exists before a row is opened; opening changes the form's input
      // rather than creating it.
      expect(forms).toHaveLength(2);
      el.querySelector<HTMLElement>('.attendee-header')!.click();
      await settleView(fixture);
      // Open rows are kept by student id, here 8, and not by position in the list.
      expect(c.opened[8]).toBe(true);
      expect(textOf(forms[0].querySelector('.field-grade label'))).toBe('Grade');
      // Calls the handler directly in place of a full save; what matters here is that the row
      // closes.
      c.onSave(8);
      expect(c.opened[8]).toBe(false);
    });

    it('a failed load toasts through the failure path, still reports the end, and offers to try again', async () => {
      const error = new Error('x');
      const { fixture, loaded, c, el } = await list(error);
      expect(failure.fail).toHaveBeenCalledWith(error, { message: 'attendees_list.failed_to_load_attendees_list', loading: false });
      expect(c.attendees).toEqual([]);
      // The end of loading is reported after a failure as well, so whoever waits for it is not
      // left waiting.
      expect(loaded).toEqual([true]);
      expect(el.querySelector('app-load-failed')).not.toBeNull();
      assignmentReply = () => of({ is_published: true, is_online: true, students });
      el.querySelector<HTMLElement>('app-load-failed .retry')!.click();
      await settleView(fixture);
      expect(el.querySelector('app-load-failed')).toBeNull();
      expect([...el.querySelectorAll('.attendee-name')].map(textOf)).toEqual(['Amara', 'Kofi']);
      // The retry is a full load of its own and reports its end a second time.
      expect(loaded).toEqual([true, true]);
    });
  });
});
