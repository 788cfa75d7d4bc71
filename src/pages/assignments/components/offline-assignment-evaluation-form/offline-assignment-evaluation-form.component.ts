/*
 * Loads a schema for one assignment and student, turns it into a reactive form, fills in a saved
 * answer and sends the teacher's entries back. Input changes lead to loadSchema, which builds the
 * controls, applies the answer and then snapshots the values; that order matters, because filling
 * needs the controls and the snapshot needs the filled values. The snapshot decides whether there
 * is unsaved work, and so whether reopening may load again. isEditMode and responseId, set by a
 * loaded answer or a first successful save, steer saveRemarks between creating and updating.
 */
import { DestroyRef, Component, OnChanges, OnDestroy, inject, input, output, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { TranslateWithDefaultPipe } from '../../../../pipes/translate-with-default.pipe';
import { AssignmentProvider, FormSchema } from '../../../../services/assignment.provider';
import { Events } from '../../../../services/events.service';
import { RequestFailure } from '../../../../services/request-failure';
import { LoadState } from '../../../../shared/load-state';
import { elementId } from '../../../../components/element-id';
import { formSnapshot } from '../form-snapshot';
import { TOOLKIT } from '../../../../directives/toolkit';

const SAVED = 'offline_assignment_evaluation.successfully_submitted_the_response';
const SAVE_FAILED = 'offline_assignment_evaluation.error_occured_while_submitting_the_response';

/** A text made only of blanks is an error ("whitespace"). */
export const notBlank: ValidatorFn = (control) =>
  typeof control.value === 'string' && control.value.length > 0 && control.value.trim() === '' ? { whitespace: true } : null;

/** Remarks are demanded, blanks not counting, while the status of the form is a rejection. */
export const remarksRule: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  // A control has no parent while its constructor first validates it, so the rule passes until the
  // control sits in a form with a status. It reads the status control and not the form's value,
  // which still holds the former status while the change is being announced.
  const status = control.parent?.get('status');
  if (!status || status.value !== 'REJECTED') return null;
  return String(control.value ?? '').trim() === '' ? { remarksRequired: true } : null;
};

/** The label of a status choice: 0 is "Submitted", every other value in title case. */
export function statusLabel(item: unknown): string {
  // Zero is a real status, so it is caught before the conversion to text, which would give "0".
  if (item === 0 || item === '0') return 'Submitted';
  // Separators are kept and the letter after each is raised: 'NOT_DONE' becomes 'not_done', then
  // 'Not_Done'. Null and undefined give an empty label.
  return String(item ?? '')
    .toLowerCase()
    .replace(/(^|[\s_-])(\p{L})/gu, (_m, sep: string, ch: string) => sep + ch.toUpperCase());
}

/**
 * Zero and false count as bound, so a limit of 0 still becomes a validator and an id of 0 still
 * loads.
 */
const isBound = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The teacher's evaluation of one student's offline work: status, marks or grade, remarks,
 * built from the server's schema; a save creates the record, later saves update it.
 */
@Component({
  selector: 'offline-assignment-evaluation-form',
  standalone: true,
  imports: [TOOLKIT, ReactiveFormsModule, TranslateWithDefaultPipe, LoadFailedComponent],
  templateUrl: './offline-assignment-evaluation-form.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './offline-assignment-evaluation-form.component.scss',
})
export class OfflineAssignmentEvaluationFormComponent implements OnChanges, OnDestroy {
  /** The labels' ids, which name the fields. */
  readonly labelIds = { status: elementId('evaluation-status-label'), marks: elementId('evaluation-marks-label'), grade: elementId('evaluation-grade-label'), remarks: elementId('evaluation-remarks-label') };
  private readonly service = inject(AssignmentProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bus = inject(Events);
  private readonly failure = inject(RequestFailure);

  readonly assignmentId = input<number | string | null | undefined>(undefined);
  readonly studentId = input<number | string | null | undefined>(undefined);
  /**
   * Picks the scoring field: 0 keeps total_marks, another number keeps grade_awarded, null or
   * undefined drops both.
   */
  readonly evaluationType = input<number | null | undefined>(0);
  readonly isCompleted = input<boolean>(false);
  readonly opened = input<boolean>(false);
  readonly onSave = output<void>();

  /**
   * Each load replaces the whole group, so look controls up through the getters rather than
   * holding on to one.
   */
  form = new FormGroup<Record<string, AbstractControl>>({});
  formSchema?: FormSchema;
  isLoading = true;
  isEditMode = false;
  responseId?: number | string;
  /** The schema could not be had: the panel offers to try again instead of an empty form. */
  readonly load = new LoadState();
  /** A save is under way: a second tap does nothing. */
  saving = false;

  /**
   * Listeners on the present form's controls; they are dropped when the form is rebuilt or the
   * component goes.
   */
  private formSubscriptions = new Subscription();
  /**
   * The schema request under way; a save is not kept here.
   */
  private request?: Subscription;
  /** The form's values as loaded or last saved; null while there is no form. */
  private opening: string | null = null;

  /**
   * Runs for a change of any input, not just `opened`: while the panel is open and nothing is
   * unsaved, a new student or evaluation type loads again too.
   */
  ngOnChanges(): void {
    // A panel closed and opened again keeps what was typed in it; else it shows the evaluation afresh.
    if (this.opened() && isBound(this.assignmentId()) && !this.hasUnsavedWork()) this.loadSchema();
  }

  /** Choices or words that differ from the evaluation as it loaded or was last saved. */
  hasUnsavedWork(): boolean {
    // Raw values include disabled controls, so a field switched off by its parent still counts.
    // The snapshot evens out form: marks of 4 and '4', or remarks null and '', are no change.
    // During a load the answer is false.
    return this.opening !== null && !this.isLoading && formSnapshot(this.form.getRawValue()) !== this.opening;
  }

  /**
   * Call it once the values are final: after the saved answer is applied, or after the server
   * accepted a save.
   */
  private rememberOpening(): void {
    this.opening = formSnapshot(this.form.getRawValue());
  }

  /**
   * A pending save is ended separately, by takeUntilDestroyed in saveRemarks.
   */
  ngOnDestroy(): void {
    this.formSubscriptions.unsubscribe();
    this.request?.unsubscribe();
  }

  /**
   * Needs both ids to be set. It replaces the form and what was typed in it, so ngOnChanges asks
   * hasUnsavedWork first.
   */
  loadSchema(): void {
    this.isLoading = true;
    this.load.start();
    // Dropping the former request keeps a slow reply for an earlier student from overwriting the
    // newer one.
    this.request?.unsubscribe();
    this.request = this.service.getOfflineAssignmentResponseSchema(this.assignmentId()!, this.studentId()!).subscribe({
      next: (reply) => {
        const schema = reply?.schema;
        // A reply that arrives without a schema object is handled as a failed load, since no
        // controls can be built from it.
        if (!schema || typeof schema !== 'object') {
          this.isLoading = false;
          this.load.refuse(reply);
          this.failure.fail(reply, { loading: false });
          return;
        }
        this.formSchema = schema;
        // The controls must exist before applySaved, whose setters silently skip a control that is
        // not there.
        this.createFormUsingSchema();
        const saved = reply?.data?.assignment_answer;
        if (saved && typeof saved === 'object') this.applySaved(saved);
        this.rememberOpening();
        this.isLoading = false;
        this.load.done();
      },
      // No form to show; the next opening asks again.
      error: (error) => {
        this.isLoading = false;
        this.load.fail(error);
        this.formSchema = undefined;
        // With no snapshot hasUnsavedWork is false, which is what lets ngOnChanges load again.
        this.opening = null;
        this.failure.fail(error, { loading: false });
      },
    });
  }

  /**
   * Turns the form to updating the stored record. Fields the schema did not ask for have no
   * control and are skipped.
   */
  private applySaved(saved: Record<string, any>): void {
    this.isEditMode = true;
    this.responseId = saved['id'];
    this.status?.setValue(saved['status']);
    this.remarks?.setValue(saved['remarks'] ?? '');
    if (this.evaluationType() === 0) this.total_marks?.setValue(saved['total_marks']);
    else if (this.evaluationType() === 1) this.grade_awarded?.setValue(saved['grade_awarded']);
    // Comes after the values are set. Dependent fields stay off as well, because their listeners
    // then find a disabled parent.
    if (this.isCompleted()) this.form.disable();
  }

  /** One control per schema key, in the schema's order; marks or grade by the evaluation type. */
  createFormUsingSchema(): void {
    this.formSubscriptions.unsubscribe();
    // An unsubscribed Subscription tears down at once whatever is added to it, so the new form
    // needs a fresh one.
    this.formSubscriptions = new Subscription();
    const form = new FormGroup<Record<string, AbstractControl>>({});
    const schema = this.formSchema ?? {};
    const type = this.evaluationType();
    const noEvaluation = type === null || type === undefined;
    for (const key of Object.keys(schema)) {
      // An entry that is not an object counts as empty, which gives a required field starting as
      // ''.
      const entry: Record<string, any> = schema[key] && typeof schema[key] === 'object' ? schema[key] : {};
      if (key === 'total_marks' && (type !== 0 || noEvaluation)) continue;
      if (key === 'grade_awarded' && (type === 0 || noEvaluation)) continue;
      const validators: ValidatorFn[] = [];
      let initial: unknown = '';
      // A field is required unless `optional` is exactly true; a grade is required even then.
      if (entry['optional'] !== true || key === 'grade_awarded') validators.push(Validators.required);
      if (entry['type'] === 'integer' && key !== 'grade_awarded') {
        // With min 0 and max 20, both -1 and 21 are refused.
        if (isBound(entry['min'])) validators.push(Validators.min(Number(entry['min'])));
        if (isBound(entry['max'])) validators.push(Validators.max(Number(entry['max'])));
        // Marks start at 0, which satisfies the required rule without any typing.
        initial = key === 'total_marks' ? 0 : '';
      } else if (entry['type'] === 'text') {
        // The length rules pass an empty text, so optional remarks with a minimum of 3 may stay ''
        // but not 'ab'.
        if (isBound(entry['min'])) validators.push(Validators.minLength(Number(entry['min'])));
        if (isBound(entry['max'])) validators.push(Validators.maxLength(Number(entry['max'])));
        // Validators.required accepts a text of blanks, so notBlank refuses it; remarks get the
        // rule that depends on the status instead.
        validators.push(key === 'remarks' ? remarksRule : notBlank);
      } else if (entry['type'] === 'boolean') {
        initial = entry['default'] ?? false;
      }
      const control = new FormControl<unknown>(initial, validators);
      form.addControl(key, control);
      // The parent is looked up among the controls added so far, so the schema must list a parent
      // before its dependents.
      this.followParent(form, control, entry);
    }
    this.form = form;
    const status = form.get('status');
    // Subscribed after this.form is replaced, because the handler finds the remarks through
    // this.form.
    if (status) this.formSubscriptions.add(status.valueChanges.subscribe(() => this.onStatusChanged()));
  }

  /** A dependent field is enabled only while its (earlier) parent is enabled and holds the condition. */
  private followParent(form: FormGroup, control: AbstractControl, entry: Record<string, any>): void {
    // The condition is tested by presence, not by value, so false or null can be a condition too.
    if (!isBound(entry['parent']) || !Object.hasOwn(entry, 'parent_condition')) return;
    const parent = form.get(String(entry['parent']));
    if (!parent) return;
    const condition = entry['parent_condition'];
    const apply = () => {
      // The comparison is strict: a condition of 1 is not met by '1'.
      const on = parent.enabled && parent.value === condition;
      // Enabling or disabling emits the control's own valueChanges, so a field depending on this
      // one follows in turn. Acting only on a difference avoids needless rounds. A disabled
      // control keeps its value but leaves form.value.
      if (on && control.disabled) control.enable();
      else if (!on && control.enabled) control.disable();
    };
    // Sets the starting state, since the listener below reacts only to later changes.
    apply();
    this.formSubscriptions.add(parent.valueChanges.subscribe(apply));
  }

  /**
   * Angular does not revalidate a control when its sibling changes, so without this call the
   * remarks would keep the verdict of the former status.
   */
  onStatusChanged(): void {
    this.remarks?.updateValueAndValidity();
  }

  markFormGroupTouched(group: FormGroup = this.form): void {
    for (const control of Object.values(group.controls)) {
      control.markAsTouched();
      if (control instanceof FormGroup) this.markFormGroupTouched(control);
    }
  }

  /**
   * Touches all fields first, so that errors in fields never visited can show, then stops if the
   * form is invalid.
   */
  saveRemarks(): void {
    if (this.saving) return;
    this.markFormGroupTouched();
    if (this.form.invalid) return;
    this.saving = true;
    // form.value leaves out disabled controls, so a dependent field whose condition is not met is
    // not sent.
    const responseData = this.form.value as Record<string, unknown>;
    const studentId = this.studentId()!;
    this.bus.publish('alert:event', 'show_loading', 'loading');
    const request = this.isEditMode
      ? this.service.updateOfflineAssignmentResponse({ responseId: this.responseId, responseData, studentId })
      : this.service.createOfflineAssignmentResponse({ assignmentId: this.assignmentId()!, responseData, studentId });
    // Fixed before the reply, which itself turns isEditMode on.
    const creating = !this.isEditMode;
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.saving = false;
        // Anything but an exact true is a refusal; mode, id and snapshot stay, so the next tap
        // sends the same kind of request.
        if (reply?.success !== true) {
          this.failure.refused(reply, { message: SAVE_FAILED });
          return;
        }
        this.bus.publish('alert:event', 'dismiss_loading');
        if (creating) {
          // A create answered with id 900 makes the next save an update of 900 instead of a second
          // record.
          this.responseId = reply?.assignment_answer?.id;
          this.isEditMode = true;
        }
        // Goes before onSave, so a listener that closes the panel leaves no unsaved work behind
        // and reopening loads afresh.
        this.rememberOpening();
        this.bus.publish('toast:show', SAVED);
        this.onSave.emit();
      },
      error: (error) => {
        // Released on failure too; otherwise no later tap would get through.
        this.saving = false;
        this.failure.fail(error, { message: SAVE_FAILED, on403: 'stay' });
      },
    });
  }

  field(key: string): AbstractControl | null {
    return this.form.get(key);
  }

  get status(): AbstractControl | null {
    return this.form.get('status');
  }
  get total_marks(): AbstractControl | null {
    return this.form.get('total_marks');
  }
  get grade_awarded(): AbstractControl | null {
    return this.form.get('grade_awarded');
  }
  get remarks(): AbstractControl | null {
    return this.form.get('remarks');
  }

  get statusItems(): unknown[] {
    const items = this.formSchema?.['status']?.items;
    return Array.isArray(items) ? items : [];
  }

  /**
   * Grades sit one level deeper than the status choices: items.grades, not items itself.
   */
  get grades(): unknown[] {
    const grades = this.formSchema?.['grade_awarded']?.items?.grades;
    return Array.isArray(grades) ? grades : [];
  }

  /**
   * The limits come straight from the schema and are undefined until one is loaded.
   */
  get marksMin(): unknown {
    return this.formSchema?.['total_marks']?.min;
  }

  get marksMax(): unknown {
    return this.formSchema?.['total_marks']?.max;
  }

  get remarksMin(): unknown {
    return this.formSchema?.['remarks']?.min;
  }

  get remarksMax(): unknown {
    return this.formSchema?.['remarks']?.max;
  }

  /**
   * A template reaches only members of its class, so the function is exposed as one.
   */
  readonly statusLabel = statusLabel;
}
