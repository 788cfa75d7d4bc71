/*
 * Adds to the shared gate form what the pass screens need: rules and views for each schema row,
 * employees as well as students, and a second search for the employee who gives permission. Both
 * employee searches go through one method that turns a failed request into null. Picked ids are
 * kept outside the form and copied into their hidden controls at submit, before validation.
 * Starting a new search, picking and resetting all act on the same permitter state, so its fields
 * have to change together.
 */
import { Component, EventEmitter, Output, ViewChild, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { EMPTY, Observable, map } from 'rxjs';
import { FormSchemaEntry } from '../../models/gate-schema';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { BatchRecord, StudentRecord, departmentRecord, employeeRecord, isSuccess, listOf } from '../../services/gate-management.provider';
import { GateFieldComponent, GateFieldErrorsComponent } from '../gate-form/gate-field.component';
import { GateSuggestionFieldComponent } from '../gate-form/gate-suggestion-field.component';
import { GateFormBase, hasOptions, isPickedId, lengthLimits, notBlank, present } from '../gate-form/gate-form';
import { TOOLKIT } from '../../directives/toolkit';

/** The form of one tab of the user entry and gate pass screens. */
@Component({
  selector: 'user-pass',
  standalone: true,
  imports: [TOOLKIT, ReactiveFormsModule, TranslateWithDefaultPipe, GateFieldComponent, GateFieldErrorsComponent, GateSuggestionFieldComponent],
  templateUrl: './user-pass.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../gate-form/gate-form.scss',
})
export class UserPassComponent extends GateFormBase {
  /**
   * Emits the live form group itself, not a copy, so later edits or a reset show through to
   * whoever keeps it.
   */
  @Output() readonly onClickSubmit = new EventEmitter<FormGroup>();
  /**
   * Undefined while the schema draws no permission field, which is why its use is guarded.
   */
  @ViewChild('permissionInput') permissionInput?: GateSuggestionFieldComponent;

  permissionList: StudentRecord[] = [];
  showEmployeeSuggestion = false;
  /**
   * The user id of the picked permitter; an empty string means that nobody is picked.
   */
  selectedEmployeeId: number | string = '';
  /**
   * Number of the latest permitter search; answers that carry an older number are dropped.
   */
  employeeSearchIndex = 0;

  /**
   * Departments are stored in batches, so the batch field serves both kinds of people. For an
   * entry type other than these two nothing is loaded.
   */
  protected override loadChoices(): void {
    if (this.entryType === 'student') {
      super.loadChoices();
    } else if (this.entryType === 'employee') {
      this.gate.loadAllDepartment().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (reply) => {
          // A reply that reports no success leaves the list as it was.
          if (isSuccess(reply)) this.batches = listOf<BatchRecord>(reply, 'departments', departmentRecord);
        },
        error: (e) => this.failure.fail(e, { loading: false }),
      });
    }
  }

  protected rulesOf(entry: FormSchemaEntry): ValidatorFn[] {
    const field = entry.value;
    // Only a literal true lifts the rules. A missing or null optional falls through to the cases
    // below, which mostly treat the field as mandatory.
    if (field.optional === true) return [];
    switch (field.type) {
      case 'text':
      case 'text_area':
      case 'text_suggestion':
        return [present, notBlank, ...lengthLimits(field)];
      case 'integer':
        return [present, ...lengthLimits(field)];
      case 'check_box':
        // A single box has to be ticked. A list of options needs a choice only when optional is
        // exactly false; if it is missing, an empty list passes.
        if (!hasOptions(field)) return [Validators.requiredTrue];
        return field.optional === false ? [present] : [];
      default:
        return [present];
    }
  }

  protected numberFieldShown(entry: FormSchemaEntry): boolean {
    // These two ids are filled in by checkFormValid and never typed, in step with viewOf, which
    // gives them no view.
    return entry.key !== 'user_id' && entry.key !== 'permitted_by_id';
  }

  protected searchPeople(name: string, number: string, batch: number | string): Observable<StudentRecord[] | null> {
    if (this.entryType === 'student') return this.studentSearch(name, number, batch);
    // The employee search takes the number first and the name second, the reverse of the student
    // search.
    if (this.entryType === 'employee') return this.employeeSearch(number, name, batch);
    // EMPTY completes without a value, so a subscriber's next handler does not run.
    return EMPTY;
  }

  private employeeSearch(number: string, name: string, department: number | string): Observable<StudentRecord[] | null> {
    // The wrapper turns an error into a null value, so callers need no error handler of their own
    // and can tell a failure from an empty list. A reply without success gives null as well.
    return new Observable<StudentRecord[] | null>((subscriber) => {
      const request = this.gate
        .getEmployees({ employeeNo: number, employeeName: name, departmentId: department })
        .pipe(map((reply) => (isSuccess(reply) ? listOf(reply, 'employees', employeeRecord) : null)))
        .subscribe({
          next: (people) => subscriber.next(people),
          error: (e) => {
            void this.failure.quiet(e);
            subscriber.next(null);
          },
          complete: () => subscriber.complete(),
        });
      // Unsubscribing from the wrapper also drops the request inside it.
      return () => request.unsubscribe();
    });
  }

  // ---- permitting employee ------------------------------------------------------------

  onPermissionInput(): void {
    // An edit voids the earlier pick at once, even when the text ends up empty; otherwise the old
    // id could be submitted under a different name.
    this.selectedEmployeeId = '';
    const text = String(this.control('permission_by')?.value ?? '');
    if (text === '') {
      this.showEmployeeSuggestion = false;
      return;
    }
    this.showEmployeeSuggestion = true;
    const index = ++this.employeeSearchIndex;
    this.employeeSearch('', text, '').pipe(takeUntilDestroyed(this.destroyRef)).subscribe((people) => {
      // Typing "Gr" and then "Gra" makes searches 1 and 2. If the answer to 1 arrives last, 1 no
      // longer equals the counter and it is dropped. A null answer keeps the list already shown.
      if (people && index === this.employeeSearchIndex) this.permissionList = people;
    });
  }

  onClickEmployeeSuggestion(record: StudentRecord): void {
    // The user id is kept, not the record's own id, because this value goes into permitted_by_id.
    this.selectedEmployeeId = record.userId;
    this.permissionList = [];
    this.setValue('permission_by', record.fullName);
    this.focus.picked(this.permissionInput?.input);
    this.showEmployeeSuggestion = false;
  }

  /**
   * The three functions close the list, tell whether someone was picked, and empty the text. A
   * typed name that was never picked has no id to submit, so it is not kept.
   */
  checkPermissionFocus(): void {
    // The batch is never touched here.
    this.focus.blurCheck(
      () => {
        this.showEmployeeSuggestion = false;
        this.permissionList = [];
      },
      () => isPickedId(this.selectedEmployeeId),
      () => this.setValue('permission_by', ''),
    );
  }

  protected override isSearchKey(key: string): boolean {
    // Puts the permitter beside the search fields the base class knows; searchPicked below must
    // cover the same key, as it says whether that search ended in a pick.
    return key === 'permission_by' || super.isSearchKey(key);
  }

  protected override searchPicked(key: string): boolean {
    return key === 'permission_by' ? isPickedId(this.selectedEmployeeId) : super.searchPicked(key);
  }

  // ---- submit and reset ---------------------------------------------------------------

  checkFormValid(): void {
    if (this.busy) return;
    // The hidden ids are written before the validity check, because they carry rules of their own.
    // A schema without these keys has no such control, hence the guards.
    if (this.control('user_id')) this.setValue('user_id', this.selectedUserId);
    if (this.control('permitted_by_id')) this.setValue('permitted_by_id', this.selectedEmployeeId);
    // Error lines show on touched fields only, so this reveals what is still wrong in fields the
    // user never entered.
    this.markAllTouched();
    if (this.userForm.valid) {
      this.onClickSubmit.emit(this.userForm);
      return;
    }
    this.mandatoryToast();
  }

  resetAllData(): void {
    // The base class resets what it owns; the permitter's list, flag and id belong to this class
    // and are cleared here.
    this.resetState();
    this.permissionList = [];
    this.showEmployeeSuggestion = false;
    this.selectedEmployeeId = '';
  }

  /** The view of one entry: the first row that fits. */
  viewOf(entry: FormSchemaEntry): string {
    // The order matters: a select under the key batch must be caught before the general select
    // row, or it would be drawn as plain options.
    const { key, value } = entry;
    if (key === 'name' && value.type === 'text_suggestion') return 'name';
    if (key === 'permission_by' && value.type === 'text_suggestion') return 'permission';
    if (key === 'batch' && value.type === 'select') return 'batch';
    if (value.type === 'select') return 'options';
    if (value.type === 'check_box') return hasOptions(value) ? 'checks' : 'check';
    if (value.type === 'integer') return key === 'user_id' || key === 'permitted_by_id' ? 'none' : 'number';
    if (value.type === 'text') return 'text';
    if (value.type === 'date_time') return 'time';
    if (value.type === 'text_area') return 'area';
    // Reached by types without a view, and by a text_suggestion under a key other than name and
    // permission_by. The rules from rulesOf still apply to such a field, so a mandatory one can
    // block submit without being seen.
    return 'none';
  }
}
