/*
 * Gathers one visit through a schema-driven reactive form and keeps beside it the state its
 * controls do not follow by themselves: extra visitors, the photo and its upload, the loaded
 * guardians and the confirmed mobile number. Picking a student loads that student's guardians,
 * while modals supply the person to visit, further visitors and the one-time password check. On
 * submit the side state is first copied into whichever controls the schema created. Only then is
 * the form judged, and it is either emitted to the parent component or answered with a toast about
 * mandatory fields.
 */
import { Component, EventEmitter, Output, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { S3PolicyConfig, ShowIfS3EnabledDirective } from '../../directives/show-if-s3-enabled.directive';
import { FormSchemaEntry } from '../../models/gate-schema';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { PickedFile } from '../../services/file.provider';
import { StudentRecord, isSuccess } from '../../services/gate-management.provider';
import { Navigator } from '../../services/navigator.service';
import { UploadProvider } from '../../services/upload.provider';
import { UnsavedKind } from '../../services/unsaved-work';
import { AttachmentChipComponent, chipState } from '../attachment-chip/attachment-chip.component';
import { GateFieldComponent, GateFieldErrorsComponent } from '../gate-form/gate-field.component';
import { GateSuggestionFieldComponent } from '../gate-form/gate-suggestion-field.component';
import { GateFormBase, TOAST_MS, hasOptions, lengthLimits, notBlank, present } from '../gate-form/gate-form';
import { TOOLKIT } from '../../directives/toolkit';

/**
 * The id may be a number or a string, which is why checkFormValid matches it loosely.
 */
export interface Guardian {
  id: number | string;
  guardian_name: string;
  [key: string]: unknown;
}

export interface ExtraVisitor {
  visitor_name: string;
  visitor_contact_no: string;
}

export interface VisitorPhoto {
  id: string;
  attachment_name: string;
  attachment_type: string;
  attachment_size: string;
  attachment_path: string;
}

/**
 * Carries the live FormGroup rather than a copy, so later changes to the form show through to the
 * receiver.
 */
export interface VisitSubmit {
  userForm: FormGroup;
  additionalInfo: Record<string, never>;
}

export interface OtpResult {
  mobile: string;
  secret: string;
  otp: string;
  isVerified: boolean;
}

/**
 * Keys whose values come from code, not typing: checkFormValid fills the first two and
 * choosePersonToVisit the third. Both numberFieldShown and viewsOf read this list, so a key added
 * here loses its number input in each.
 */
const NO_NUMBER_FIELD = ['student_id', 'guardian_id', 'visitee_id'];

/** The storage key as sent: percent-decoded where it can be, else as it is. */
export function decodedKey(key: unknown): string {
  const text = String(key ?? '');
  try {
    return decodeURIComponent(text);
  } catch {
    // A percent sign that starts no valid escape makes decodeURIComponent throw. So "a%2Fb"
    // becomes "a/b", while "50%.jpg" comes back unchanged.
    return text;
  }
}

/**
 * The path is read at the moment of the call, so uploadAttachment calls this only after the upload
 * has resolved.
 */
export function photoRecord(file: PickedFile): VisitorPhoto {
  return {
    id: file.id,
    attachment_name: file.name,
    attachment_type: file.type,
    attachment_size: '',
    attachment_path: decodedKey(file.path),
  };
}

/**
 * An object without keys stands for "nothing picked" in fileInfo and attachment, so null,
 * undefined and {} all count as empty.
 */
const isEmptyRecord = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

/** The form of one tab of the visit screen: a parent's or a visitor's visit. */
@Component({
  selector: 'user-visit-component',
  standalone: true,
  imports: [
    TOOLKIT,
    ReactiveFormsModule,
    TranslateWithDefaultPipe,
    GateFieldComponent,
    GateFieldErrorsComponent,
    GateSuggestionFieldComponent,
    ShowIfS3EnabledDirective,
    AttachmentChipComponent,
  ],
  templateUrl: './user-visit.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../gate-form/gate-form.scss',
})
export class UserVisitComponent extends GateFormBase {
  @Output() readonly onClickSubmit = new EventEmitter<VisitSubmit>();

  private readonly navigator = inject(Navigator);
  private readonly uploads = inject(UploadProvider);

  readonly s3PlolicyConfig: S3PolicyConfig = { groupName: 'visitor_record', attachmentName: 'visitor_photo' };
  guardians: Guardian[] = [];
  /**
   * Display text only; the id itself sits in the visitee_id control. The two are set and cleared
   * together, and hasUnsavedWork reads this one.
   */
  selectedVisitor = '';
  moreVisitors: ExtraVisitor[] = [];
  /**
   * Filled as soon as a photo is taken, whereas attachment follows only once its upload succeeds.
   * After a failed first upload this is set and attachment is still empty.
   */
  fileInfo: PickedFile | Record<string, never> = {};
  attachment: VisitorPhoto | Record<string, never> = {};
  /** The number a one-time password confirmed, and the field that holds it. */
  verifiedNumber: string | null = null;
  /**
   * Key of the control whose number needs a one-time password; empty when no entry asks for one,
   * which keeps isMobileVerified false.
   */
  private otpKey = '';
  private sendingOtp = false;
  private modalOpen = false;

  get selectedStudentId(): number | string {
    return this.selectedUserId;
  }
  set selectedStudentId(id: number | string) {
    this.selectedUserId = id;
  }

  /** Verified only while the field holds exactly the confirmed number. */
  get isMobileVerified(): boolean {
    // The comparison is strict and verifiedNumber is a string, so a control holding the number
    // 98765 would not match "98765". Editing the field withdraws the confirmation, and restoring
    // the same text brings it back without a new password.
    return this.verifiedNumber !== null && this.otpKey !== '' && this.control(this.otpKey)?.value === this.verifiedNumber;
  }

  get isParent(): boolean {
    return this.entryType === 'parent';
  }

  get photoUploading(): boolean {
    // The emptiness test must come first, because chipState expects a real PickedFile and not the
    // {} placeholder.
    return !isEmptyRecord(this.fileInfo) && chipState(this.fileInfo as PickedFile) === 'uploading';
  }

  /**
   * The optional flag has three cases. False adds the presence rule, true drops every rule
   * including the length limits, and a missing flag keeps the type's own rules without the
   * presence rule. A text entry with no flag therefore still gets notBlank and its limits.
   */
  protected rulesOf(entry: FormSchemaEntry): ValidatorFn[] {
    const field = entry.value;
    // The photo is required only once the school is known to take uploads of it.
    const rules: ValidatorFn[] = field.optional === false && field.type !== 'file' ? [present] : [];
    if (field.optional === true) return rules;
    switch (field.type) {
      case 'text':
      case 'text_area':
      case 'text_suggestion':
        return [...rules, notBlank, ...lengthLimits(field)];
      case 'integer':
        return [...rules, ...lengthLimits(field)];
      case 'check_box':
        // A lone check box has to be ticked, while one with options relies on the presence rule
        // alone.
        return hasOptions(field) ? rules : [...rules, Validators.requiredTrue];
      default:
        return rules;
    }
  }

  protected numberFieldShown(entry: FormSchemaEntry): boolean {
    return !NO_NUMBER_FIELD.includes(entry.key);
  }

  protected searchPeople(name: string, number: string, batch: number | string): Observable<StudentRecord[] | null> {
    return this.studentSearch(name, number, batch);
  }

  override createFormUsingSchema(): void {
    super.createFormUsingSchema();
    // Looked up again at each build, so a schema without the setting clears a key left by an
    // earlier one. The flag must be exactly true; a truthy value such as 1 does not count.
    const otpEntry = (this.formSchema ?? []).find((e) => e.key === 'visitor_contact_no' && e.value.otp_setting_enabled === true);
    this.otpKey = otpEntry ? otpEntry.key : '';
  }

  /**
   * The chosen parent belongs to the previous student, so it is cleared before the new student's
   * guardians are requested.
   */
  protected override afterPick(record: StudentRecord): void {
    if (!this.isParent) return;
    this.setValue('parent', null);
    this.getGuardian(record);
  }

  protected override onUnpickedBlur(): void {
    this.dropParent();
  }

  protected override onPickExcluded(): void {
    this.dropParent();
  }

  /**
   * Guardians are meaningful only for a picked student, so losing the pick clears both the choice
   * and the list. On a tab other than the parent's this does nothing.
   */
  private dropParent(): void {
    if (!this.isParent) return;
    this.setValue('parent', null);
    this.guardians = [];
  }

  getGuardian(record: StudentRecord): void {
    // Emptied before the request, so the previous student's guardians are not offered while the
    // reply is pending or after it fails.
    this.guardians = [];
    this.gate.getGuardian(record.id).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const list = (reply as { guardians?: unknown } | null)?.guardians;
        this.guardians = Array.isArray(list) ? (list as Guardian[]) : [];
      },
      error: (e) => void this.failure.quiet(e),
    });
  }

  // ---- person to visit and extra visitors -------------------------------------------------

  async openModalController<T>(name: string, params: Record<string, unknown> = {}): Promise<T | undefined> {
    // A second tap while one is opening or open opens no second one.
    if (this.modalOpen) return undefined;
    // Set before the first await, so a second tap handled in the meantime already sees it. The
    // finally block releases it even when the modal rejects; otherwise no further modal could
    // open.
    this.modalOpen = true;
    try {
      const { data } = await this.navigator.modal<T>(name, params);
      return data ?? undefined;
    } finally {
      this.modalOpen = false;
    }
  }

  async choosePersonToVisit(): Promise<void> {
    const person = await this.openModalController<StudentRecord>('ChoosePersonPage');
    if (person) {
      this.selectedVisitor = `${person.fullName} - ${person.batchName}`;
      this.setValue('visitee_id', person.id);
    }
    // Runs after a cancel too, so a required field left empty can show its error. A cancel keeps
    // the person chosen earlier.
    this.control('visitee_id')?.markAsTouched();
  }

  removeAddedPerson(): void {
    this.selectedVisitor = '';
    this.setValue('visitee_id', null);
  }

  /**
   * Without a position the visitor is appended; with one, that entry is replaced. The test is
   * against undefined because 0 is a valid position: with [A, B], position 0 and result C the list
   * becomes [C, B]. A cancelled modal changes nothing.
   */
  async addMoreVisitor(record?: ExtraVisitor, position?: number): Promise<void> {
    const visitor = await this.openModalController<ExtraVisitor>('AddVisitorPage', { visitorDetail: record ?? null });
    if (!visitor) return;
    if (position === undefined) this.moreVisitors = [...this.moreVisitors, visitor];
    else this.moreVisitors = this.moreVisitors.map((v, i) => (i === position ? visitor : v));
  }

  removeAddedVisitor(position: number): void {
    this.moreVisitors = this.moreVisitors.filter((_v, i) => i !== position);
  }

  // ---- the visitor's number ---------------------------------------------------------------

  showGetOtp(entry: FormSchemaEntry): boolean {
    return entry.key === this.otpKey && !this.isMobileVerified;
  }

  sendOTP(key: string): void {
    const control = this.control(key);
    if (!control || control.invalid || this.sendingOtp) return;
    // The number is fixed here and handed on to verifyOTP, so an edit made while the request runs
    // cannot change which number is being confirmed.
    const mobile = String(control.value ?? '');
    this.sendingOtp = true;
    this.events.publish('alert:event', 'show_loading', 'loading');
    this.gate.sendOtp(mobile).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // Released before the reply is judged, so a refused request can be tried again.
        this.sendingOtp = false;
        this.events.publish('alert:event', 'dismiss_loading');
        if (!isSuccess(reply)) {
          this.failure.refused(reply, { loading: false });
          return;
        }
        this.events.publish('toast:show', 'toast.otp_sent', TOAST_MS);
        void this.verifyOTP(key, mobile, String(reply?.mobile_otp?.otp_secret ?? ''));
      },
      error: (e) => {
        this.sendingOtp = false;
        void this.failure.fail(e, { on403: 'stay' });
      },
    });
  }

  async verifyOTP(key: string, mobile: string, secret: string): Promise<void> {
    const result = await this.otpModal(mobile, secret, key);
    // Only the very number that was sent and confirmed counts.
    if (result?.isVerified === true && result.mobile === mobile) {
      this.otpKey = key;
      this.verifiedNumber = mobile;
      // Writing the number back makes the control hold the exact string that isMobileVerified
      // compares with, even if it held a numeric value or was edited meanwhile.
      this.setValue(key, mobile);
    }
  }

  async otpModal(mobile: string, secret: string, key: string): Promise<OtpResult | undefined> {
    const { data } = await this.navigator.popover<OtpResult>('OtpModalPage', { mobile, secret, key }, undefined, {
      cssClass: 'filter-modal',
      showBackdrop: true,
    });
    return data ?? undefined;
  }

  // ---- photo --------------------------------------------------------------------------------

  /** Whether the school takes uploads of visitor photos: only then may the photo be required. */
  onPhotoPolicy(entry: FormSchemaEntry, available: boolean): void {
    const control = this.control(entry.key);
    if (!control) return;
    // Replaces all validators of the control, which is how the presence rule that rulesOf
    // withholds from files gets added. Angular does not re-evaluate a control when its validators
    // change, hence the explicit update after it.
    control.setValidators(available && entry.value.optional === false ? [present] : []);
    control.updateValueAndValidity();
  }

  async getPicture(): Promise<void> {
    let photo: PickedFile;
    try {
      photo = await this.files.takePhoto();
    } catch {
      // When no photo results, the one taken before stays in place.
      return;
    }
    // Stored before the upload begins, so photoUploading can hold back a submit while it runs.
    this.fileInfo = photo;
    await this.uploadAttachment(photo);
  }

  async uploadAttachment(file: PickedFile): Promise<void> {
    try {
      await this.uploads.upload(file);
    } catch {
      // The chip shows the failure and offers a reload.
      return;
    }
    // The identity check drops a late result: if photo A is removed or replaced by B while A
    // uploads, A's record is not stored.
    if (this.fileInfo === file) this.attachment = photoRecord(file);
  }

  removeAttachment(): void {
    this.fileInfo = {};
    this.attachment = {};
  }

  get photoFile(): PickedFile | null {
    return isEmptyRecord(this.fileInfo) ? null : (this.fileInfo as PickedFile);
  }

  /** Besides the fields: an extra visitor, a photo or a person to visit. */
  override hasUnsavedWork(): boolean {
    return super.hasUnsavedWork() || this.moreVisitors.length > 0 || this.photoFile !== null || this.selectedVisitor !== '';
  }

  /** An extra visitor's name is typed; a photo or a person to visit is picked. */
  override unsavedKind(): UnsavedKind {
    return this.moreVisitors.length > 0 ? 'typed' : super.unsavedKind();
  }

  // ---- submit and reset -------------------------------------------------------------------

  checkFormValid(): void {
    // While the photo uploads its record is not ready, so submitting now would leave it out.
    if (this.photoUploading || this.busy) return;
    const has = (key: string) => this.control(key) !== null;
    if (has('student_id')) this.setValue('student_id', this.selectedStudentId);
    if (this.isParent && has('guardian_id')) this.setValue('guardian_id', this.control('parent')?.value ?? null);
    if (has('additional_visitors')) {
      // With no extra visitors the control returns to its start value instead of receiving an
      // empty array.
      this.setValue('additional_visitors', this.moreVisitors.length > 0 ? this.moreVisitors : this.startValues['additional_visitors']);
    }
    if (has('visitor_photo')) this.setValue('visitor_photo', isEmptyRecord(this.attachment) ? this.startValues['visitor_photo'] : this.attachment);
    if (has('mobile_verified')) this.setValue('mobile_verified', this.isMobileVerified);
    if (this.isParent && has('visitor_name')) {
      // Ids are compared loosely so that 7 matches "7". The null checks are needed because null ==
      // undefined holds, which would otherwise match a guardian without an id.
      const parent = this.control('parent')?.value;
      // eslint-disable-next-line eqeqeq
      const guardian = this.guardians.find((g) => parent !== null && parent !== undefined && g.id == parent);
      if (guardian) this.setValue('visitor_name', guardian.guardian_name);
    }
    // Comes after all the copying, so the validity read next covers the values filled in above.
    this.markAllTouched();
    if (!this.userForm.invalid) {
      this.onClickSubmit.emit({ userForm: this.userForm, additionalInfo: {} });
      return;
    }
    this.mandatoryToast();
  }

  resetAllData(): void {
    this.resetState();
    this.isLoading = false;
  }

  /** Every view whose condition the entry meets, in order. */
  viewsOf(entry: FormSchemaEntry): string[] {
    // An entry may yield several views or none: a select keyed "parent" gives ["parent"] on the
    // parent tab and an empty list elsewhere.
    const { key, value } = entry;
    const views: string[] = [];
    if (key === 'name' && value.type === 'text_suggestion') views.push('name');
    if (value.type === 'select' && key === 'batch') views.push('batch');
    if (value.type === 'select' && key !== 'batch' && key !== 'parent') views.push('options');
    if (key === 'parent' && this.isParent) views.push('parent');
    if (value.type === 'check_box') views.push(hasOptions(value) ? 'checks' : 'check');
    if (value.type === 'integer' && !NO_NUMBER_FIELD.includes(key)) views.push('number');
    // On the parent tab visitor_name gets no input, since checkFormValid fills it from the chosen
    // guardian.
    if (value.type === 'text' && this.entryType === 'visitor' && key === 'visitor_name') views.push('text');
    if (value.type === 'text' && key !== 'visitor_name') views.push('text');
    if (value.type === 'file') views.push('photo');
    if (value.type === 'date_time') views.push('time');
    if (value.type === 'text_area') views.push('area');
    if (key === 'visitee_id') views.push('visitee');
    if (key === 'additional_visitors') views.push('visitors');
    return views;
  }
}
