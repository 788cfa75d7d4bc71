/*
 * Runs the screen for writing or editing an assignment, on a form built at run time from the
 * server's schema. Construction starts the load; when it succeeds the form is built, filled in
 * edit mode, and captured in a snapshot that later shows whether anything has changed. Files live
 * both as chips in `files` and as entries of the "attachments" control, and `totalCompleted` has
 * to follow them. Creating and updating share one path that checks the form, asks before
 * publishing, sends a copy of the values, and then leaves or keeps the form as it was.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { AbstractControl, FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { AttachmentChipListItemView, MaxAttachmentsSizeErrorView } from '../../../components/attachment-chip/attachment-views';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { DebounceClickDirective } from '../../../directives/debounce-click.directive';
import { RichTextEditorDirective } from '../../../directives/rich-text-editor.directive';
import { S3PolicyConfig, ShowIfS3EnabledDirective } from '../../../directives/show-if-s3-enabled.directive';
import { KeyValueListPipe } from '../../../pipes/key-value-list.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { AssignmentProvider, EditConfigs, SubjectRecord } from '../../../services/assignment.provider';
import { Events } from '../../../services/events.service';
import { ChooseFileOptions, FileProvider, PickedFile } from '../../../services/file.provider';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure, statusOf } from '../../../services/request-failure';
import { HoldsUnsavedWork, guardUnsavedWork } from '../../../services/unsaved-work';
import { LoadState } from '../../../shared/load-state';
import { UploadProvider } from '../../../services/upload.provider';
import { formatBytes } from '../../../shared/attachments';
import { allows, rebuildAssignmentStack } from '../components/assignment-stack';
import { attachmentsListWithout, pickFile, storedFileChips, uploadedEntry } from '../components/form-files';
import { formSnapshot } from '../components/form-snapshot';
import {
  AssignmentFormSchema,
  AttachmentLimits,
  attachmentLimits,
  attachmentsRule,
  createFormUsingSchema,
  markFormGroupTouched,
  minDate,
  notEmptyList,
  prefill,
} from './assignment-form';
import { MarkAsRequiredDirective } from './mark-as-required.directive';
import { elementId, partId } from '../../../components/element-id';
import { TOOLKIT } from '../../../directives/toolkit';
import { PressableDirective } from '../../../directives/pressable.directive';
import { askQuestion, confirmation } from '../../../shared/question';

/** The page's own texts: English until the translation arrives. */
export const FORM_TEXTS = {
  COULD_NOT_LOAD_THE_ASSIGNMENT: ['assignment_create.could_not_load_the_assignment', 'Could not load the assignment. Please try again later'],
  SUCCESSFULLY_PUBLISHED_THE_ASSIGNMENT: ['assignment_create.successfully_published_the_assignment', 'Successfully published the assignment.'],
  SUCCESSFULLY_SAVED_THE_ASSIGNMENT_AS_DRAFT: ['assignment_create.successfully_saved_the_assignment_as_draft', 'Successfully saved the assignment as draft.'],
  FAILED_TO_PUBLISH_THE_ASSIGNMENT: ['assignment_create.failed_to_publish_the_assignment', 'Failed to publish the assignment.'],
  FAILED_TO_SAVE_THE_ASSIGNMENT_AS_DRAFT: ['assignment_create.failed_to_save_the_assignment_as_draft', 'Failed to save the assignment as draft.'],
  THIS_ACTION_CANT_BE_REVERSED: ['assignment_create.this_action_cant_be_reversed', "This action can't be reversed."],
  ARE_YOU_SURE_: ['assignment_create.are_you_sure_', 'Are you sure ?'],
  CANCEL: ['assignment_create.cancel', 'Cancel'],
  YES_PUBLISH: ['assignment_create.yes_publish', 'Yes, Publish'],
} as const;
type TextName = keyof typeof FORM_TEXTS;

/**
 * Published as a bare translation key, whereas the texts above are resolved on this page first.
 */
const GENERIC_FAILURE = 'toast.error_try_again_later';

/**
 * Create mode takes its subject and privileges from here. Edit mode needs the id and replaces both
 * of those with what the server returns.
 */
interface CreateParams {
  subject?: SubjectRecord;
  privileges?: string[];
  enableEditMode?: boolean;
  assignmentId?: number | string;
}

/** An employee writes a new assignment for a subject, or edits a stored one, on the form the server describes. */
@Component({
  selector: 'page-assignment-create',
  standalone: true,
  imports: [
    TOOLKIT,
    PressableDirective,
    ReactiveFormsModule,
    TranslateWithDefaultPipe,
    KeyValueListPipe,
    DebounceClickDirective,
    RichTextEditorDirective,
    ShowIfS3EnabledDirective,
    AttachmentChipListItemView,
    MaxAttachmentsSizeErrorView,
    MarkAsRequiredDirective,
    LoadFailedComponent,
  ],
  templateUrl: './assignment-create.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './assignment-create.page.scss',
})
export class AssignmentCreatePage implements OnDestroy, HoldsUnsavedWork {
  /** Ties each field to its visible label. */
  private readonly formId = elementId('assignment-form');
  /**
   * Numbers are turned into text first, so a list position can serve as a part.
   */
  labelId(...parts: (string | number)[]): string {
    return partId(this.formId, ...parts.map(String));
  }
  private readonly service = inject(AssignmentProvider);
  private readonly bus = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly fileProvider = inject(FileProvider);
  private readonly uploads = inject(UploadProvider);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  /**
   * Must stay above the fields that read it, such as `subject` and `isEditMode`, because
   * initialisers run in written order.
   */
  private readonly params = injectScreenParams<CreateParams>();

  /**
   * Filled with the English half of each pair, so a message shown early has words. `readonly`
   * guards the reference only; initTranslations() overwrites single entries.
   */
  readonly texts: Record<TextName, string> = Object.fromEntries(Object.entries(FORM_TEXTS).map(([name, [, english]]) => [name, english])) as Record<
    TextName,
    string
  >;
  subject?: SubjectRecord = this.params.subject;
  privileges: string[] = [];
  /**
   * Only the boolean true turns edit mode on; any other value, the text "true" included, leaves
   * the page creating.
   */
  readonly isEditMode = this.params.enableEditMode === true;
  /**
   * Cleared when a load succeeds. After a failed load it stays true, which also keeps save() from
   * running on an empty form.
   */
  isLoading = true;
  formSchema?: AssignmentFormSchema;
  editConfigs?: EditConfigs;
  /**
   * buildForm() replaces this group as a whole, so look controls up through field() instead of
   * holding on to one across a load.
   */
  assignmentForm = new FormGroup<Record<string, AbstractControl>>({});
  files: PickedFile[] = [];
  /**
   * How many entries of `files` have finished uploading, stored files included. A change to
   * `files` that forgets this count leaves the progress off 100 and blocks saving.
   */
  totalCompleted = 0;
  limits: AttachmentLimits = {};
  readonly s3PlolicyConfig: S3PolicyConfig = { groupName: 'assignment', attachmentName: 'attachment' };
  /** The editor's starting text: the stored content in edit mode. */
  initialContent = '';
  /** The schema or the stored assignment: a failed load offers to try again instead of a blank page. */
  readonly load = new LoadState();
  /** A save is on its way: a second tap does nothing. */
  saving = false;

  /**
   * The current load. Saves are not kept here, so leaving the page does not cancel one that is
   * already on its way.
   */
  private request?: Subscription;
  /**
   * Checked after a wait, since a chooser, a modal or a save may come back when the page is
   * already gone.
   */
  private destroyed = false;
  /** What the form held once built (and filled, in edit mode); null until then. */
  private opening: string | null = null;
  /** The school took the assignment: the form leaves with nothing to ask. */
  private sent = false;
  /** The choices of a field, worked out once per schema entry. */
  private readonly choiceLists = new WeakMap<object, { name?: string; value?: unknown }[]>();
  /**
   * Handing out the same array on every call keeps a change detection pass from seeing new objects
   * each time. The weak keys let the lists go together with their schema.
   */
  private readonly optionLists = new WeakMap<object, { position: number; text: unknown }[]>();

  constructor() {
    guardUnsavedWork(this);
    // Not awaited: the load starts at once, and texts not yet translated are shown in English.
    this.initTranslations();
    this.loadForm();
  }

  private loadForm(): void {
    this.bus.publish('alert:event', 'show_load', 'loading');
    this.load.start();
    if (this.isEditMode) this.loadEditConfigs();
    else this.loadSchema();
  }

  /** The failure state's retry. */
  retryLoad(): void {
    this.loadForm();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.request?.unsubscribe();
  }

  /**
   * Asks for the texts one after another. A lookup that fails yields undefined, which leaves the
   * English text in place and lets the loop go on.
   */
  async initTranslations(): Promise<void> {
    for (const [name, [key]] of Object.entries(FORM_TEXTS) as [TextName, readonly [string, string]][]) {
      const text = await new Promise<unknown>((done) => this.translate.get(key).subscribe({ next: done, error: () => done(undefined) }));
      // ngx-translate hands back the key itself when it has no translation, so a result equal to
      // the key must not replace the English text.
      if (typeof text === 'string' && text !== key) this.texts[name] = text;
    }
  }

  get maxAttachments(): number | undefined {
    return this.limits.maxAttachments;
  }

  get maxAttachmentsTotalSize(): number | undefined {
    return this.limits.maxAttachmentsTotalSize;
  }

  get chooserConfigs(): ChooseFileOptions | undefined {
    return this.limits.chooserConfigs;
  }

  get hasPrivilege(): boolean {
    return this.isEditMode ? allows(this.privileges, 'update') : allows(this.privileges, 'create');
  }

  get hasAdditionalDetails(): boolean {
    return !!this.formSchema && Object.hasOwn(this.formSchema, 'additional_details');
  }

  get additionalItems(): any[] {
    const items = this.formSchema?.['additional_details']?.items;
    return Array.isArray(items) ? items : [];
  }

  /**
   * Counts whole files, not bytes: one finished out of four gives 25. No files gives 100, so a
   * form without attachments can be saved. Multiplying before dividing makes a full count exactly
   * 100, which save() compares against.
   */
  get totalAttachmentUploadProgress(): number {
    return this.files.length === 0 ? 100 : (100 * this.totalCompleted) / this.files.length;
  }

  /**
   * Worked out on every read, so the limit moves along with the clock while the page is open.
   */
  get minDate(): string {
    return minDate();
  }

  /** The picker takes minutes: the wall-clock text without seconds and "Z". */
  get minPickerDate(): string {
    // For example "2027-01-01T00:02:00Z" becomes "2027-01-01T00:02".
    return this.minDate.slice(0, 16);
  }

  get studentCount(): number {
    const list = this.field('student_ids');
    return Array.isArray(list?.value) ? list.value.length : 0;
  }

  field(key: string): AbstractControl | null {
    return this.assignmentForm.get(key);
  }

  /**
   * Gives null for a single control as well as for an absent one, so callers can use array methods
   * without a cast.
   */
  list(key: string): FormArray | null {
    const control = this.field(key);
    return control instanceof FormArray ? control : null;
  }

  isObject(value: unknown): boolean {
    // The null check is needed because typeof null is also "object". Arrays pass.
    return typeof value === 'object' && value !== null;
  }

  /** Choices of a boolean or integer field: its "items" as a list, or a record's values. */
  choices(entry: any): { name?: string; value?: unknown }[] {
    const items = entry?.items;
    if (Array.isArray(items)) return items;
    if (!this.isObject(items)) return [];
    let list = this.choiceLists.get(entry);
    // The list is stored and assigned in one step, so the first call returns the same instance as
    // later ones.
    if (!list) this.choiceLists.set(entry, (list = Object.values(items)));
    return list;
  }

  /**
   * The option keys are dropped and the position takes their place: { b: 'Red', a: 'Blue' } gives
   * Red at 0 and Blue at 1. Object.values puts integer-like keys first, in ascending order,
   * whatever order they were written in.
   */
  selectOptions(entry: any): { position: number; text: unknown }[] {
    const options = entry?.options;
    if (!this.isObject(options)) return [];
    let list = this.optionLists.get(entry);
    if (!list) this.optionLists.set(entry, (list = Object.values(options).map((text, position) => ({ position, text }))));
    return list;
  }

  private loadSchema(): void {
    this.request = this.service.getSchema(this.subject?.id ?? '').subscribe({
      next: (schema) => {
        this.formSchema = schema;
        this.isLoading = false;
        this.privileges = Array.isArray(this.params.privileges) ? this.params.privileges : [];
        // Needs the schema assigned above. The snapshot has to follow it, or the fresh form would
        // be compared with the empty starting group.
        this.buildForm();
        this.rememberOpening();
        this.load.done();
        this.bus.publish('alert:event', 'dismiss_loading');
      },
      error: (error) => {
        this.load.fail(error);
        this.failure.fail(error, { message: this.texts.COULD_NOT_LOAD_THE_ASSIGNMENT });
      },
    });
  }

  private loadEditConfigs(): void {
    this.request = this.service.getEditConfigs(this.params.assignmentId ?? '').subscribe({
      next: (configs) => {
        this.editConfigs = configs;
        // Set before buildForm(), which passes the subject's id on to the new controls.
        this.subject = (configs.subject ?? undefined) as SubjectRecord | undefined;
        this.formSchema = configs.schema;
        this.isLoading = false;
        this.privileges = Array.isArray(configs.privileges) ? (configs.privileges as string[]) : [];
        this.buildForm(configs.assignmentData);
        this.load.done();
        this.bus.publish('alert:event', 'dismiss_loading');
        // Runs after the build because it writes into existing controls; it also receives the
        // number of answers, which can lock fields.
        prefill(this.assignmentForm, configs.assignmentData, configs.totalAnswers);
        if (typeof configs.assignmentData['content'] === 'string') this.initialContent = configs.assignmentData['content'];
        // Last on purpose: taken before prefill(), the snapshot would make the stored values look
        // like the user's changes.
        this.rememberOpening();
      },
      error: (error) => {
        this.load.fail(error);
        this.failure.fail(error, { message: this.texts.COULD_NOT_LOAD_THE_ASSIGNMENT });
      },
    });
  }

  /**
   * Used by both loads, with `stored` given in edit mode only. A schema without "attachments"
   * leaves limits and files at their starting values.
   */
  private buildForm(stored?: Record<string, any>): void {
    const schema = this.formSchema ?? {};
    this.assignmentForm = createFormUsingSchema(schema, { subjectId: this.subject?.id, stored });
    if (schema['attachments']) {
      this.limits = attachmentLimits(schema['attachments']);
      this.files = storedFileChips(Array.isArray(stored?.['attachments']) ? stored['attachments'] : []);
      // Stored files are already on the server, so all of them count as finished.
      this.totalCompleted = this.files.length;
    }
  }

  redactorOnChange(html: string): void {
    // A schema without a "content" field simply ignores the editor.
    this.field('content')?.setValue(html);
  }

  /** The form's values and files as they stand, "is_published" aside: the save buttons set it, not the user. */
  private snapshot(): string {
    // getRawValue() includes disabled controls, so a value in a field that its parent has switched
    // off still takes part in the comparison.
    const { is_published: _flag, ...values } = this.assignmentForm.getRawValue() as Record<string, unknown>;
    // File ids are added because a file that is still uploading has no entry in the form yet.
    // "content" is named separately, as markup that shows nothing should not count as work.
    return formSnapshot({ values, files: this.files.map((file) => file.id) }, ['content']);
  }

  private rememberOpening(): void {
    this.opening = this.snapshot();
  }

  /** Typed words, changed choices, students or files that the school has not taken. */
  hasUnsavedWork(): boolean {
    // Before the form is built there is nothing to lose, and once the server has accepted it there
    // is nothing left to ask about.
    return !this.sent && this.opening !== null && this.snapshot() !== this.opening;
  }

  async openFileChooser(): Promise<void> {
    const file = await pickFile(this.fileProvider, this.bus, this.chooserConfigs);
    if (!file || this.destroyed) return;
    // Listed before the upload starts, because uploadAttachment() discards the result for a file
    // that is not in this list.
    this.files = [...this.files, file];
    void this.uploadAttachment(file);
  }

  /**
   * A failed upload stays in `files` without being counted, so the progress remains below 100 and
   * saving is held back until the file is uploaded again or removed.
   */
  async uploadAttachment(file: PickedFile): Promise<void> {
    try {
      await this.uploads.upload2(file);
    } catch {
      // The chip shows the failure and offers a reload.
      return;
    }
    // The user may have removed the chip during the upload; pushing the entry now would send a
    // file that is no longer shown.
    if (!this.files.some((entry) => entry.id === file.id)) return;
    this.totalCompleted++;
    this.list('attachments')?.push(new FormControl(uploadedEntry(file)));
  }

  removeAttachment(file: PickedFile): void {
    // Must run before the filter below, which takes the file off the list this test looks in.
    // Requiring it to be listed keeps a second removal from lowering the count twice.
    if (file.uploadComplete && this.files.some((entry) => entry.id === file.id)) this.totalCompleted--;
    this.files = this.files.filter((entry) => entry.id !== file.id);
    const former = this.list('attachments');
    if (!former) return;
    // The control is replaced by a new list, so the limits rule is handed over again. A stored
    // file remains in that list, marked for removal, while a new upload disappears from it.
    this.assignmentForm.setControl('attachments', attachmentsListWithout(former, file.id, attachmentsRule(this.limits)));
  }

  async openAttendeeSelectionPage(): Promise<void> {
    const current = this.field('student_ids')?.value;
    // The modal gets a copy of the ids, so changes made there do not reach the form unless they
    // come back as data.
    const { data } = await this.navigator.modal<unknown>('StudentSelectionModal', { selectedAttendees: Array.isArray(current) ? [...current] : [], subject: this.subject });
    if (this.destroyed) return;
    // An array, even an empty one, replaces the selection. Closing without data keeps the former
    // list. The new FormArray needs its rule again, since validators belong to the control and not
    // to its name.
    if (Array.isArray(data)) {
      this.assignmentForm.setControl('student_ids', new FormArray<AbstractControl>(data.map((id) => new FormControl(id)), notEmptyList));
    }
    // Comes after the replacement, because a new control starts untouched and its error would stay
    // hidden.
    this.field('student_ids')?.markAsTouched();
  }

  formatBytes(bytes: number, decimals = 2): string {
    return formatBytes(bytes, decimals);
  }

  /** Completes when the user may go on: a publish asks first. */
  async askForConfirmations(): Promise<void> {
    const published = this.field('is_published');
    // Drafts and plain saves pass here without a question, since their value is false or null.
    if (!published || published.value !== true) return;
    const question = confirmation({
      cssClass: 'assignment-create-alert',
      header: this.texts.ARE_YOU_SURE_,
      subHeader: `${this.texts.THIS_ACTION_CANT_BE_REVERSED}\n\n`,
      cancel: this.texts.CANCEL,
      confirm: this.texts.YES_PUBLISH,
    });
    // Declining is reported as a rejection, which attemptSave() catches to stop quietly.
    if (!(await askQuestion(this.alerts, question))) throw new Error('declined');
  }

  /**
   * The flag is true to publish, false to save a draft, and left out for a plain save that does
   * not mention publishing.
   */
  createAssignment(flag?: boolean): Promise<void> {
    return this.save(flag, (values) => this.service.createAssignment(values));
  }

  updateAssignment(flag?: boolean): Promise<void> {
    // The assertion holds because `send` runs only after save() has seen isLoading false, and the
    // edit load sets editConfigs before clearing it.
    return this.save(flag, (values) => this.service.updateAssignment(this.editConfigs!.assignmentId, values));
  }

  private async save(flag: boolean | undefined, send: (values: Record<string, any>) => Observable<any>): Promise<void> {
    if (this.isLoading || this.saving || this.totalAttachmentUploadProgress !== 100) return;
    // Set before the first await, so a second tap is refused even while the publish question is
    // still open. The finally block frees it again on every way out.
    this.saving = true;
    try {
      await this.attemptSave(flag, send);
    } finally {
      this.saving = false;
    }
  }

  private async attemptSave(flag: boolean | undefined, send: (values: Record<string, any>) => Observable<any>): Promise<void> {
    const published = this.field('is_published');
    // Without a flag "is_published" is neither checked nor sent.
    if (published) {
      published.setValue(flag ?? null);
      // Switched off just long enough to read validity and values. emitEvent: false keeps
      // listeners from reacting to this passing state.
      if (flag === undefined) published.disable({ emitEvent: false });
    }
    // Makes errors visible on fields the user never visited, which is the only sign an invalid
    // form gives here.
    markFormGroupTouched(this.assignmentForm);
    const valid = this.assignmentForm.valid;
    // `value` leaves out disabled controls, so fields switched off by their parent are not sent.
    // The deep copy fixes the values at this moment; edits made while the question is open do not
    // slip in.
    const values = structuredClone(this.assignmentForm.value) as Record<string, any>;
    // Comes before the validity check, so the control is enabled again even when the attempt ends
    // there.
    if (published && flag === undefined) published.enable({ emitEvent: false });
    if (!valid) return;
    try {
      await this.askForConfirmations();
    } catch {
      return;
    }
    this.bus.publish('alert:event', 'show_loading', 'loading');
    // Resolved on success and on error alike, so save() keeps its lock until the answer has been
    // dealt with and then always releases it.
    await new Promise<void>((done) => {
      send(values).subscribe({
        next: (reply) => {
          this.bus.publish('alert:event', 'dismiss_loading');
          // A reply that arrives without this key set to true is treated as a refusal, even though
          // the request itself succeeded.
          if (reply?.sucess === true) this.saved(flag, reply);
          else this.failed(flag);
          done();
        },
        error: (error) => {
          // A refusal keeps the form and everything in it, and says why.
          if (statusOf(error) === 403) this.failure.fail(error, { on403: 'stay' });
          else {
            this.bus.publish('alert:event', 'dismiss_loading');
            this.failed(flag);
          }
          done();
        },
      });
    });
  }

  private saved(flag: boolean | undefined, reply: any): void {
    if (flag === true) this.bus.publish('toast:show', this.texts.SUCCESSFULLY_PUBLISHED_THE_ASSIGNMENT);
    if (flag === false) this.bus.publish('toast:show', this.texts.SUCCESSFULLY_SAVED_THE_ASSIGNMENT_AS_DRAFT);
    // Set before navigating, so hasUnsavedWork() already answers false while the page is being
    // left.
    this.sent = true;
    // The user has gone elsewhere meanwhile: the toast still tells them the outcome, but the stack
    // is not rebuilt under them.
    if (this.destroyed) return;
    const assignment = reply?.assignment ?? {};
    void rebuildAssignmentStack(this.navigator, { name: 'AssignmentDetailsPage', params: { assignmentId: assignment.id, privileges: assignment.privileges } });
  }

  /** The flag's failure text; the generic one for the plain buttons. */
  private failed(flag: boolean | undefined): void {
    const text = flag === true ? this.texts.FAILED_TO_PUBLISH_THE_ASSIGNMENT : flag === false ? this.texts.FAILED_TO_SAVE_THE_ASSIGNMENT_AS_DRAFT : GENERIC_FAILURE;
    this.bus.publish('toast:show', text);
  }

  close(): void {
    void this.navigator.pop();
  }
}
