/*
 * Builds the page for writing an assignment answer, with a reactive form made at run time from a
 * schema the service delivers. A new answer loads only the schema; edit mode loads schema and
 * stored answer together, then fills the form. The loading overlay goes once both the form and the
 * assignment overview have reported, in whichever order. Picked files live twice: as chips in
 * `files`, counted by `totalCompleted`, and as entries in the form's `attachments` array, which is
 * what gets sent. Submitting waits for uploads and validation, and a snapshot of the opening
 * values lets the leave guard tell whether anything would be lost.
 */
import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormArray, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { AttachmentChipListItemView, MaxAttachmentsSizeErrorView } from '../../../components/attachment-chip/attachment-views';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { DebounceClickDirective } from '../../../directives/debounce-click.directive';
import { RichTextEditorDirective } from '../../../directives/rich-text-editor.directive';
import { S3PolicyConfig, ShowIfS3EnabledDirective } from '../../../directives/show-if-s3-enabled.directive';
import { KeyValueListPipe } from '../../../pipes/key-value-list.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { AssignmentProvider, FormAttachment, FormSchema, ResponseEditConfigs } from '../../../services/assignment.provider';
import { Events } from '../../../services/events.service';
import { ChooseFileOptions, FileProvider, PickedFile } from '../../../services/file.provider';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { DiscardQuestion, HoldsUnsavedWork, guardUnsavedWork } from '../../../services/unsaved-work';
import { RequestFailure } from '../../../services/request-failure';
import { UploadProvider } from '../../../services/upload.provider';
import { attachmentsValidator, formatBytes } from '../../../shared/attachments';
import { LoadState } from '../../../shared/load-state';
import { rebuildAssignmentStack } from '../components/assignment-stack';
import { attachmentsListWithout, pickFile, storedFileChips, uploadedEntry } from '../components/form-files';
import { AssignmentOverviewComponent } from '../components/assignment-overview/assignment-overview.component';
import { translatedTexts } from '../../../shared/translated-texts';
import { elementId } from '../../../components/element-id';
import { TOOLKIT } from '../../../directives/toolkit';

export const ANSWER_ATTACHMENT_GROUP = 'assignment_answer_attachment';
const SUBMIT_FAILED = 'offline_assignment_evaluation.error_occured_while_submitting_the_response';

/** Empty, or blanks only: a text field needs something written, optional or not. */
export const notBlankText: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  String(control.value ?? '').trim() === '' ? { whitespace: true } : null;

/**
 * Zero and false count as set, so a schema limit of `min: 0` still yields a validator; null,
 * undefined and the empty string mean no limit.
 */
const isBound = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Each row holds the name `discardQuestion` reads the text by, its translation key and an English
 * text. `as const` keeps the names as literal types.
 */
const DISCARD_TEXTS = [
  ['title', 'assignments.discard_answer_title', 'Discard your answer?'],
  ['message', 'assignments.discard_answer_message', 'What you wrote and the files you added will be lost.'],
  ['cancel', 'alert.btn_cancel', 'Cancel'],
  ['discard', 'assignments.discard', 'Discard'],
] as const;

/** What a rich text says, for telling whether it changed: its words, and how many pictures it holds. */
export function writtenText(html: unknown): string {
  // Null and undefined read as empty text. For example, `<p>Hi&nbsp;<b>you</b></p><img src="a">`
  // counts one picture, loses its tags and spare blanks, and comes out as `Hi you +1`.
  const text = String(html ?? '');
  // Pictures must be counted before the tags are stripped, since the next step removes the `img`
  // tags as well.
  const pictures = (text.match(/<img\b/gi) ?? []).length;
  // Tags become a space rather than nothing, so the last word of one paragraph doesn't run into
  // the first of the next. Runs of blanks collapse afterwards, which keeps added markup from
  // looking like added blanks.
  const words = text
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;|\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  // A text of pictures alone gives ` +2` and not an empty string, so it still differs from an
  // empty answer.
  return pictures > 0 ? `${words} +${pictures}` : words;
}

/** The student's answer to an online assignment, new or a rejected one edited: title, rich text and files. */
@Component({
  selector: 'page-assignment-response-create',
  standalone: true,
  imports: [
    TOOLKIT,
    ReactiveFormsModule,
    PageHeaderComponent,
    TranslateWithDefaultPipe,
    KeyValueListPipe,
    DebounceClickDirective,
    RichTextEditorDirective,
    ShowIfS3EnabledDirective,
    AttachmentChipListItemView,
    MaxAttachmentsSizeErrorView,
    AssignmentOverviewComponent,
    LoadFailedComponent,
  ],
  templateUrl: './assignment-response-create.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './assignment-response-create.page.scss',
})
export class AssignmentResponseCreatePage implements OnDestroy, HoldsUnsavedWork {
  /** The labels' ids, which name the fields. */
  readonly labelIds = { title: elementId('answer-title-label'), content: elementId('answer-content-label'), attachments: elementId('answer-attachments-label') };
  private readonly service = inject(AssignmentProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bus = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly fileProvider = inject(FileProvider);
  private readonly uploads = inject(UploadProvider);
  private readonly discardTexts = translatedTexts(inject(TranslateService), DISCARD_TEXTS);
  private readonly params = injectScreenParams<{ assignmentId?: number | string; enableEditMode?: boolean; responseId?: number | string }>();

  assignmentId = this.params.assignmentId;
  /**
   * Only a literal `true` turns edit mode on; a missing parameter means a new answer.
   */
  isEditMode = this.params.enableEditMode === true;
  /**
   * Used by the edit load alone; the update itself is sent with the id that came back in
   * `editConfigs`.
   */
  responseId = this.params.responseId;
  formSchema?: FormSchema;
  editConfigs?: ResponseEditConfigs;
  /**
   * Starts empty so that lookups work before the load ends; `createFormUsingSchema` replaces the
   * whole group, so don't hold on to an old reference.
   */
  assignmentResponseForm = new FormGroup<Record<string, AbstractControl>>({});
  /**
   * Replaced with a new array on each change, never mutated in place. Entries are matched by `id`.
   */
  files: PickedFile[] = [];
  /**
   * How many entries of `files` are uploaded. It must move together with `files`, because
   * `submitResponse` goes ahead only when the two agree.
   */
  totalCompleted = 0;
  maxAttachments?: number;
  maxAttachmentsTotalSize?: number;
  chooserConfigs?: ChooseFileOptions;
  readonly s3PlolicyConfig: S3PolicyConfig = { groupName: ANSWER_ATTACHMENT_GROUP, attachmentName: 'attachment' };
  assignmentOverviewLoaded = false;
  formCreated = false;
  /** The editor's starting text: the stored answer in edit mode. */
  initialContent = '';
  /** The schema or the stored answer: a failed load offers to try again. */
  readonly load = new LoadState();
  /** A submit is on its way: a second tap does nothing. */
  submitting = false;

  /**
   * The running load, kept so that leaving the page cancels it.
   */
  private request?: Subscription;
  /**
   * Read after awaits and in callbacks, where the page may already be gone.
   */
  private destroyed = false;
  /** The title and text as the form opened with them, to tell what the user wrote since. */
  private opening = { title: '', content: '' };
  /** A file was added or removed since the form opened. */
  private filesChanged = false;
  /** Saved: the form may go without asking. */
  private saved = false;

  /**
   * The guard is registered before the load starts; until the form exists, `hasUnsavedInput`
   * answers false, so leaving a loading page raises no question.
   */
  constructor() {
    guardUnsavedWork(this);
    this.showLoading(true);
    this.loadForm();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.request?.unsubscribe();
  }

  private loadForm(): void {
    this.load.start();
    if (this.isEditMode) this.loadEditConfigs();
    else this.loadSchema();
  }

  /** The failure state's retry. */
  retryLoad(): void {
    this.showLoading(true);
    this.loadForm();
  }

  /** The overview shows once it has reported and the form is there, or could not be had. */
  get showOverview(): boolean {
    // After a failed load this is true while `pageDataLoaded` stays false, so the overview can be
    // shown without a form.
    return this.assignmentOverviewLoaded && (this.formCreated || this.load.failed);
  }

  get pageDataLoaded(): boolean {
    return this.assignmentOverviewLoaded && this.formCreated;
  }

  get totalAttachmentUploadProgress(): number {
    // No files counts as 100, otherwise an answer without attachments could not be submitted. With
    // one of two files uploaded it gives 50.
    return this.files.length === 0 ? 100 : (this.totalCompleted / this.files.length) * 100;
  }

  get attachments(): FormArray | null {
    // The schema may have no `attachments` key, or give it another type; the result is then null
    // and callers skip the list.
    const control = this.assignmentResponseForm.get('attachments');
    return control instanceof FormArray ? control : null;
  }

  field(key: string): AbstractControl | null {
    return this.assignmentResponseForm.get(key);
  }

  /** `load`: the form's own load, which a way back may leave; a send holds the overlay. */
  showLoading(load = false): void {
    this.bus.publish('alert:event', load ? 'show_load' : 'show_loading', 'loading');
  }

  dismissLoading(): void {
    // Called by the overview and by the form load; the first of them finds the other part pending
    // and publishes nothing, the second closes the overlay.
    if (this.pageDataLoaded) this.bus.publish('alert:event', 'dismiss_loading');
  }

  onOverviewDidLoad(): void {
    this.assignmentOverviewLoaded = true;
    this.dismissLoading();
  }

  private loadSchema(): void {
    this.request = this.service.getNewAssignmentResponseSchema(this.assignmentId!).subscribe({
      next: (schema) => {
        this.formSchema = schema;
        this.createFormUsingSchema();
        this.formCreated = true;
        this.load.done();
        // Taken only after the form exists, since the snapshot reads its fields.
        this.rememberOpening();
        this.dismissLoading();
      },
      error: (error) => {
        this.load.fail(error);
        this.failure.fail(error);
      },
    });
  }

  private loadEditConfigs(): void {
    this.request = this.service.getResponseEditConfigs(this.responseId!).subscribe({
      next: (configs) => {
        this.editConfigs = configs;
        // The assignment id comes from the reply here, replacing whatever the screen parameters
        // held.
        this.assignmentId = configs.assignmentId as number | string;
        this.formSchema = (configs.schema ?? {}) as FormSchema;
        this.createFormUsingSchema();
        this.formCreated = true;
        this.load.done();
        this.dismissLoading();
        this.fillStoredValues(configs.assignmentResponseData as Record<string, unknown>);
        // Must follow `fillStoredValues`: a snapshot of the blank form would make the stored
        // answer look like the user's own unsaved typing.
        this.rememberOpening();
      },
      error: (error) => {
        this.load.fail(error);
        this.failure.fail(error);
      },
    });
  }

  /** One control per schema key, in the schema's order. */
  createFormUsingSchema(): FormGroup {
    // Built aside and assigned at the end, so the page's form is swapped in one step.
    const form = new FormGroup<Record<string, AbstractControl>>({});
    const schema = this.formSchema ?? {};
    for (const key of Object.keys(schema)) {
      // An entry that isn't an object is treated as empty, which leads to a required plain field
      // through the default case.
      const entry: Record<string, any> = schema[key] && typeof schema[key] === 'object' ? schema[key] : {};
      // Only `optional: true` lifts the requirement; a missing or merely truthy flag leaves the
      // field required.
      const required = entry['optional'] === true ? [] : [Validators.required];
      switch (entry['type']) {
        case 'text': {
          // A text entry with `max: 100` and no `min` gets required, not blank and a maximum
          // length of 100.
          const validators: ValidatorFn[] = [...required, notBlankText];
          if (isBound(entry['min'])) validators.push(Validators.minLength(Number(entry['min'])));
          if (isBound(entry['max'])) validators.push(Validators.maxLength(Number(entry['max'])));
          form.addControl(key, new FormControl('', validators));
          break;
        }
        case 'integer': {
          const validators: ValidatorFn[] = [...required];
          if (isBound(entry['min'])) validators.push(Validators.min(Number(entry['min'])));
          if (isBound(entry['max'])) validators.push(Validators.max(Number(entry['max'])));
          // Starts at 0, which satisfies `required`; with `min: 1` the field is therefore invalid
          // until the number is changed.
          form.addControl(key, new FormControl(0, validators));
          break;
        }
        case 'array':
          // The limits have to be read first, because `attachmentsRule` takes them from the fields
          // when the array is created.
          if (key === 'attachments') this.takeAttachmentLimits(entry);
          form.addControl(key, new FormArray<AbstractControl>([], key === 'attachments' ? this.attachmentsRule() : []));
          break;
        default:
          form.addControl(key, new FormControl('', required));
      }
    }
    this.assignmentResponseForm = form;
    return form;
  }

  private takeAttachmentLimits(entry: Record<string, any>): void {
    // An absent limit is passed on as undefined, not as 0.
    this.maxAttachments = isBound(entry['count']) ? Number(entry['count']) : undefined;
    this.maxAttachmentsTotalSize = isBound(entry['max']) ? Number(entry['max']) : undefined;
    const item = entry['items']?.['attachment'];
    this.chooserConfigs = item ? { allowedTypes: item['mime_types'], allowedSize: item['max'] } : undefined;
  }

  private attachmentsRule(): ValidatorFn {
    // Made afresh on each call from the current limits, for the first array and for each one that
    // replaces it after a removal.
    return attachmentsValidator(this.maxAttachments, this.maxAttachmentsTotalSize);
  }

  /** Edit mode: the stored answer into the fields, and its files as chips that count as uploaded. */
  private fillStoredValues(data: Record<string, unknown>): void {
    const form = this.assignmentResponseForm;
    for (const key of Object.keys(form.controls)) {
      // Keys the stored answer lacks keep their starting value; a key stored as null is set to an
      // empty string instead.
      if (!Object.hasOwn(data ?? {}, key)) continue;
      const control = form.controls[key];
      const stored = data[key];
      if (control instanceof FormArray) {
        control.clear();
        // A stored value that isn't an array leaves the list empty.
        for (const element of Array.isArray(stored) ? stored : []) control.push(new FormControl(element));
      } else {
        control.setValue(stored ?? '');
      }
    }
    if (typeof data?.['content'] === 'string') this.initialContent = data['content'];
    const previous = (Array.isArray(data?.['attachments']) ? data['attachments'] : []) as FormAttachment[];
    if (this.attachments) {
      this.files = storedFileChips(previous);
      // Stored files start out counted, so an edited answer opens at 100 percent and can be sent
      // without touching its files.
      this.totalCompleted = this.files.length;
    }
  }

  private rememberOpening(): void {
    // The text is kept in the reduced form of `writtenText`, the same form `hasUnsavedInput`
    // compares against.
    this.opening = { title: String(this.field('title')?.value ?? ''), content: writtenText(this.field('content')?.value ?? this.initialContent) };
  }

  /** Typed text, added or removed files, or uploads still running: leaving would lose them. */
  get hasUnsavedInput(): boolean {
    if (this.saved || !this.formCreated) return false;
    // Failed and cancelled uploads don't count as running, though a file the user added has
    // already set `filesChanged`.
    if (this.filesChanged || this.files.some((file) => !file.uploadComplete && !file.isCanceled && !file.errorUploading)) return true;
    const title = String(this.field('title')?.value ?? '');
    const content = writtenText(this.field('content')?.value);
    // Blanks around the title and pure formatting changes in the text don't count: making a word
    // bold leaves both sides equal.
    return title.trim() !== this.opening.title.trim() || content !== this.opening.content;
  }

  hasUnsavedWork(): boolean {
    return this.hasUnsavedInput;
  }

  discardQuestion(): DiscardQuestion {
    const t = this.discardTexts;
    return { header: t.title, message: t.message, keep: t.cancel, discard: t.discard };
  }

  redactorOnChange(html: string): void {
    const content = this.field('content');
    // Setting a value from code doesn't mark a control dirty, so that is done by hand on the next
    // line.
    content?.setValue(html);
    content?.markAsDirty();
  }

  async openFileChooser(): Promise<void> {
    const file = await pickFile(this.fileProvider, this.bus, this.chooserConfigs);
    // The picker may return nothing, or return after the page was left; neither may start an
    // upload.
    if (!file || this.destroyed) return;
    this.files = [...this.files, file];
    this.filesChanged = true;
    // Not awaited: the chip appears at once and several uploads can run side by side. Failures are
    // caught inside.
    void this.uploadAttachment(file);
  }

  async uploadAttachment(file: PickedFile): Promise<void> {
    file['model_name'] = ANSWER_ATTACHMENT_GROUP;
    try {
      await this.uploads.upload2(file);
    } catch {
      // The chip shows the failure and offers a reload.
      return;
    }
    // The chip may have been removed during the upload. Counting it anyway would give, say, 2
    // completed of 1 file, a progress of 200 that `submitResponse` would never accept.
    if (!this.files.some((entry) => entry.id === file.id)) return;
    this.totalCompleted++;
    const list = this.attachments;
    if (!list) return;
    list.push(new FormControl(uploadedEntry(file)));
    list.markAsTouched();
  }

  /** Drops the chip; a stored file stays in the list marked for removal, a new upload leaves it. */
  removeAttachment(file: PickedFile): void {
    // Checked before the chip is filtered out, and only for a chip still listed, so a repeated
    // call can't lower the count twice. Removing a finished file from 2 of 3 leaves 1 of 2.
    if (file.uploadComplete && this.files.some((entry) => entry.id === file.id)) this.totalCompleted--;
    this.files = this.files.filter((entry) => entry.id !== file.id);
    this.filesChanged = true;
    const former = this.attachments;
    if (!former) return;
    // The list is swapped for a new array, which needs the validator attached again; `setControl`
    // also updates the form's validity.
    this.assignmentResponseForm.setControl('attachments', attachmentsListWithout(former, file.id, this.attachmentsRule()));
  }

  markFormGroupTouched(group: FormGroup | FormArray = this.assignmentResponseForm): void {
    group.markAllAsTouched();
  }

  submitResponse(): void {
    // A file whose upload failed keeps the progress below 100, so it blocks sending until it is
    // uploaded or removed.
    if (!this.formCreated || this.submitting || this.totalAttachmentUploadProgress !== 100) return;
    // Touched before the validity check, so the fields are marked even when the submit stops
    // there.
    this.markFormGroupTouched();
    if (this.assignmentResponseForm.invalid) return;
    const value = this.assignmentResponseForm.value as Record<string, any>;
    this.submitting = true;
    this.showLoading();
    const request: Observable<any> =
      this.isEditMode && this.editConfigs
        ? this.service.updateAssignmentResponse(this.editConfigs.responseId as number | string, value)
        : this.service.submitAssignmentResponse(this.assignmentId!, value);
    // The destroy reference is passed explicitly because this runs outside an injection context,
    // where `takeUntilDestroyed` can't find one itself.
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.submitting = false;
        // A reply can arrive normally and still refuse the answer. The form then stays as it was,
        // still counted as unsaved, and can be sent again.
        if (reply?.success !== true) {
          this.failure.refused(reply, { message: SUBMIT_FAILED });
          return;
        }
        this.bus.publish('alert:event', 'dismiss_loading');
        // Set before navigating, since the leave guard would otherwise ask about discarding an
        // answer that has just been stored.
        this.saved = true;
        const id = reply?.assignment_answer?.id;
        if (!this.destroyed) void rebuildAssignmentStack(this.navigator, { name: 'AssignmentResponseDetailsPage', params: { responseId: id } });
      },
      error: (error) => {
        this.submitting = false;
        this.failure.fail(error, { message: SUBMIT_FAILED, on403: 'stay' });
      },
    });
  }

  /** Leaves without sending; the leave guard asks first when something was written. */
  cancelSubmission(): void {
    void this.navigator.pop();
  }

  formatBytes(bytes: number, decimals = 2): string {
    // Calls the imported function, not itself: the method is only reachable through `this`. It
    // exists because a template can use members of the class but not the module's imports.
    return formatBytes(bytes, decimals);
  }
}
