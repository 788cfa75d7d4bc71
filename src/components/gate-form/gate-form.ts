import { DestroyRef, Directive, ElementRef, Input, OnChanges, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { FormSchemaEntry, GateFieldDescriptor } from '../../models/gate-schema';
import { BatchService } from '../../services/batch.service';
import { Events } from '../../services/events.service';
import { FileProvider } from '../../services/file.provider';
import { BatchRecord, GateManagementProvider, StudentRecord, isSuccess, listOf, studentRecord } from '../../services/gate-management.provider';
import { GateFailure } from '../../services/gate-failure';
import { ErrorLines, errorLinesOf } from './gate-field.component';
import { GateSuggestionFieldComponent } from './gate-suggestion-field.component';
import { elementId, partId } from '../element-id';
import { UnsavedKind } from '../../services/unsaved-work';

/** The fields that take words or digits; every other field is picked (a day, a time, ticks, a list, a person found). */
const TYPED_FIELDS = new Set(['text', 'text_area', 'integer']);

export const TOAST_MS = 2000;
export const BLUR_MS = 20;
export const BLUR_CHECK_MS = 50;
export const BATCH_FOLLOW_MS = 180;

/** Blank or missing: an empty list, an empty text or one of blanks only. */
export const notBlank: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  if (value === null || value === undefined) return { whitespace: true };
  return String(value).trim().length === 0 ? { whitespace: true } : null;
};

/** A value present: not empty, not a text of length 0, not an empty list. */
export const present: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  if (value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0)) return { required: true };
  return null;
};

/** Digits 0-9 only; an empty value passes. */
export const digitsOnly: ValidatorFn = Validators.pattern(/^[0-9]+$/);

export function lengthLimits(field: GateFieldDescriptor): ValidatorFn[] {
  const rules: ValidatorFn[] = [];
  const min = limit(field.min);
  const max = limit(field.max);
  if (min !== undefined) rules.push(Validators.minLength(min));
  if (max !== undefined) rules.push(Validators.maxLength(max));
  return rules;
}

function limit(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export function hasOptions(field: GateFieldDescriptor): boolean {
  return Array.isArray(field.options) && field.options.length > 0;
}

/** The time now as "HH:mm", 24-hour, Western digits. */
export function timeNow(now = new Date()): string {
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
}

/** The start value of a field by its type. */
export function startValue(field: GateFieldDescriptor): unknown {
  switch (field.type) {
    case 'text':
    case 'text_area':
    case 'text_suggestion':
      return '';
    case 'check_box':
      return hasOptions(field) ? [] : false;
    case 'date_time':
      return timeNow();
    default:
      return null;
  }
}

export interface CheckOption {
  text: string;
  ticked: boolean;
}

/**
 * The timers of a form with name suggestions: a pick takes the focus and drops it again, and the
 * blur check, 50 ms after a field loses the focus, empties a name that was typed but not picked.
 * One pick flag serves every field of the form.
 */
export class SuggestionFocus {
  /** Set by a pick; the next blur check consumes it. */
  fromSuggestionClick = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  /** After a pick: the field takes the focus and drops it 20 ms later, so its blur check runs. */
  picked(input: ElementRef<HTMLInputElement> | undefined): void {
    this.fromSuggestionClick = true;
    input?.nativeElement.focus();
    this.later(() => input?.nativeElement.blur(), BLUR_MS);
  }

  /** 50 ms after a blur: nothing after a pick; else the suggestions go, and an unpicked name too. */
  blurCheck(hideSuggestions: () => void, isPicked: () => boolean, clearName: () => void): void {
    this.later(() => {
      if (this.fromSuggestionClick) {
        this.fromSuggestionClick = false;
        return;
      }
      hideSuggestions();
      if (!isPicked()) clearName();
    }, BLUR_CHECK_MS);
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

const isBlank = (value: unknown) => value === null || value === undefined || value === '' || value === false || (Array.isArray(value) && value.length === 0);

/** Equal field values; every blank one (as a reset leaves it) is the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (isBlank(a) && isBlank(b)) return true;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A pick is an id that is neither empty nor missing. */
export const isPickedId = (id: unknown) => id !== '' && id !== null && id !== undefined;

/**
 * What both gate forms share: the form built from a schema, the person search with its numbered
 * answers, the pick and blur timers, the batch check, the scan and the check boxes.
 */
@Directive()
export abstract class GateFormBase implements OnInit, OnChanges, OnDestroy {
  @Input() isReset = false;
  @Input() tabType = '';
  @Input() entryType = '';
  @Input() formSchema: FormSchemaEntry[] = [];
  /** The screen is sending this form: Submit waits, so a second tap sends nothing. */
  @Input() busy = false;

  @ViewChild('nameInput') nameInput?: GateSuggestionFieldComponent;

  protected readonly gate = inject(GateManagementProvider);
  /** The form's requests end with it. */
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly batchService = inject(BatchService);
  protected readonly files = inject(FileProvider);
  protected readonly events = inject(Events);
  protected readonly failure = inject(GateFailure);

  userForm = new FormGroup<Record<string, AbstractControl>>({});
  isLoading = true;
  batches: BatchRecord[] = [];
  nameSuggestionList: StudentRecord[] = [];
  showNameSuggestion = false;
  isNameDisabled = false;
  batchId: number | string = '';
  /** The user id of the person picked; empty for none. */
  selectedUserId: number | string = '';
  nameSearchIndex = 0;
  readonly focus = new SuggestionFocus();
  /** Each check-box list's options with their ticks, by field key; this form's own. */
  checkOptions: Record<string, CheckOption[]> = {};
  /** The value each field started with. */
  protected readonly startValues: Record<string, unknown> = {};
  /** The values the form opened with, or was reset to: what differs is unsaved. */
  private baseline: Record<string, unknown> = {};
  private built = false;
  private readonly formId = elementId('gate-form');

  /** The id of a field's visible label, which names its control. */
  labelId(key: string, view: string): string {
    return partId(this.formId, key, view, 'label');
  }

  /** The field rules of one entry. */
  protected abstract rulesOf(entry: FormSchemaEntry): ValidatorFn[];
  /** Whether an integer entry has a number field (and so the digits-only rule). */
  protected abstract numberFieldShown(entry: FormSchemaEntry): boolean;
  /** The people of a search; null when there is no answer. */
  protected abstract searchPeople(name: string, number: string, batch: number | string): Observable<StudentRecord[] | null>;

  ngOnInit(): void {
    this.start();
  }

  ngOnChanges(): void {
    if (this.isReset && this.built) this.resetAllData();
  }

  ngOnDestroy(): void {
    this.focus.clear();
  }

  protected start(): void {
    this.loadChoices();
    this.isNameDisabled = this.tabType === 'firstTab';
    this.createFormUsingSchema();
  }

  protected loadChoices(): void {
    this.batchService.loadAllBatches().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (isSuccess(reply)) this.batches = [...this.batches, ...listOf(reply, 'batches', (e) => new BatchRecord(e))];
      },
      error: (e) => this.failure.fail(e, { loading: false }),
    });
  }

  createFormUsingSchema(): void {
    this.isLoading = true;
    const form = new FormGroup<Record<string, AbstractControl>>({});
    for (const entry of this.formSchema ?? []) {
      if (form.contains(entry.key)) continue;
      const value = startValue(entry.value);
      const rules = this.rulesOf(entry);
      if (entry.value.type === 'integer' && this.numberFieldShown(entry)) rules.push(digitsOnly);
      this.startValues[entry.key] = value;
      form.addControl(entry.key, new FormControl(value, rules));
      if (entry.value.type === 'check_box' && hasOptions(entry.value)) {
        this.checkOptions[entry.key] = (entry.value.options as unknown[]).map((text) => ({ text: String(text), ticked: false }));
      }
    }
    this.userForm = form;
    this.baseline = form.getRawValue();
    this.built = true;
    this.isLoading = false;
  }

  protected control(key: string): AbstractControl | null {
    return this.userForm.get(key);
  }

  protected setValue(key: string, value: unknown): void {
    this.control(key)?.setValue(value);
  }

  // ---- name search ----------------------------------------------------------------------

  onNameInput(): void {
    this.batchId = this.control('batch')?.value ?? '';
    this.selectedUserId = '';
    const text = String(this.control('name')?.value ?? '');
    if (text !== '') {
      const index = ++this.nameSearchIndex;
      this.showNameSuggestion = true;
      this.searchPeople(text, '', this.batchId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe((people) => {
        if (people && index === this.nameSearchIndex) this.nameSuggestionList = people;
      });
    } else {
      if (this.tabType === 'secondTab') this.clearBatch();
      this.showNameSuggestion = false;
    }
  }

  onClickNameSuggestion(record: StudentRecord): void {
    this.selectedUserId = record.userId;
    this.setValue('name', record.fullName);
    this.focus.picked(this.nameInput?.input);
    this.nameSuggestionList = [];
    this.showNameSuggestion = false;
    this.focus.later(() => this.getBatchFromName(record), BATCH_FOLLOW_MS);
    this.afterPick(record);
  }

  getBatchFromName(record: StudentRecord): void {
    const batch = this.control('batch');
    // eslint-disable-next-line eqeqeq
    if (batch && (batch.value === null || batch.value === '' || batch.value != record.batchId)) batch.setValue(record.batchId);
  }

  checkNameFocus(): void {
    this.focus.blurCheck(
      () => {
        this.showNameSuggestion = false;
        this.nameSuggestionList = [];
      },
      () => isPickedId(this.selectedUserId),
      () => {
        this.setValue('name', '');
        if (this.tabType === 'secondTab') this.clearBatch();
        this.onUnpickedBlur();
      },
    );
  }

  onBatchSelect(): void {
    this.batchId = this.control('batch')?.value ?? '';
    if (isPickedId(this.selectedUserId)) {
      const picked = this.selectedUserId;
      this.searchPeople('', '', this.batchId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe((people) => {
        // eslint-disable-next-line eqeqeq
        if (people && !people.some((p) => p.userId == picked)) {
          this.setValue('name', '');
          this.selectedUserId = '';
          this.onPickExcluded();
        }
      });
    }
    if (this.tabType === 'firstTab') this.isNameDisabled = false;
  }

  async openBarCode(): Promise<void> {
    let code: string;
    try {
      code = await this.files.getBarCodeData();
    } catch {
      return;
    }
    this.searchPeople('', code, this.batchId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe((people) => {
      if (people && people.length > 0) this.onClickNameSuggestion(people[0]);
    });
  }

  protected clearBatch(): void {
    this.batchId = '';
    this.setValue('batch', null);
  }

  /** Hooks of the visit form: the parent and guardians follow the student. */
  protected afterPick(_record: StudentRecord): void {}
  protected onUnpickedBlur(): void {}
  protected onPickExcluded(): void {}

  /** Students by name, admission number and batch, as records; null when there is no answer. */
  protected studentSearch(name: string, number: string, batch: number | string): Observable<StudentRecord[] | null> {
    return new Observable((subscriber) => {
      const request = this.gate.getStudents({ studentName: name, admissionNo: number, batchId: batch }).subscribe({
        next: (reply) => subscriber.next(isSuccess(reply) ? listOf(reply, 'student', studentRecord) : null),
        error: (e) => {
          void this.failure.quiet(e);
          subscriber.next(null);
        },
        complete: () => subscriber.complete(),
      });
      return () => request.unsubscribe();
    });
  }

  // ---- check boxes ----------------------------------------------------------------------

  onCheckBoxLabelClick(event: Event | null, kind: 'single' | 'multiple', entry: FormSchemaEntry, option?: CheckOption): void {
    event?.preventDefault();
    const control = this.control(entry.key);
    if (!control) return;
    if (kind === 'single') {
      control.setValue(!control.value);
      return;
    }
    if (!option) return;
    option.ticked = !option.ticked;
    const ticked = (this.checkOptions[entry.key] ?? []).filter((o) => o.ticked).map((o) => o.text);
    const rules = entry.value.optional === false ? [present] : [];
    const replaced = new FormControl(ticked, rules);
    this.userForm.setControl(entry.key, replaced);
    replaced.markAsTouched();
  }

  // ---- submit -----------------------------------------------------------------------------

  protected markAllTouched(group: FormGroup = this.userForm): void {
    for (const control of Object.values(group.controls)) {
      control.markAsTouched();
      if (control instanceof FormGroup) this.markAllTouched(control);
    }
  }

  protected mandatoryToast(): void {
    this.events.publish('toast:show', 'toast.fill_all_mandatory', TOAST_MS);
  }

  /** Every field loses its value; the lists and the pick go. */
  protected resetState(): void {
    this.userForm.reset();
    this.baseline = this.userForm.getRawValue();
    this.isNameDisabled = this.tabType === 'firstTab';
    this.nameSuggestionList = [];
    this.showNameSuggestion = false;
    this.batches = [];
    this.batchId = '';
    this.selectedUserId = '';
  }

  abstract resetAllData(): void;

  // ---- unsaved work -----------------------------------------------------------------------

  /**
   * A field that differs from its start value. A typed name counts once a person is picked: an
   * unpicked one is a search, which the field drops when it loses the focus.
   */
  hasUnsavedWork(): boolean {
    return Object.entries(this.userForm.controls).some(([key, control]) => {
      if (this.isSearchKey(key)) return this.searchPicked(key);
      return !sameValue(control.value, this.baseline[key]);
    });
  }

  /** Typed where a changed field takes words or digits; else the changes are only picks. */
  unsavedKind(): UnsavedKind {
    const typed = new Set((this.formSchema ?? []).filter((entry) => TYPED_FIELDS.has(String(entry.value.type))).map((entry) => entry.key));
    return Object.entries(this.userForm.controls).some(([key, control]) => typed.has(key) && !sameValue(control.value, this.baseline[key])) ? 'typed' : 'chosen';
  }

  protected isSearchKey(key: string): boolean {
    return key === 'name';
  }

  protected searchPicked(_key: string): boolean {
    return isPickedId(this.selectedUserId);
  }

  // ---- template helpers ---------------------------------------------------------------

  errorsOf(key: string): ValidationErrors | null {
    const control = this.control(key);
    return control && control.touched ? control.errors : null;
  }

  errorLines(view: string): ErrorLines {
    return errorLinesOf(view);
  }

}
