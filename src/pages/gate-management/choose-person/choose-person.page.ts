/*
 * Finds an employee through a department list and a name search, and dismisses the surrounding
 * overlay with the one picked. Typing drops the earlier pick and starts a numbered search, and a
 * reply fills the suggestions only if its number is still the latest. Picking a suggestion sets
 * the name and, where it differs, the department; a change of department checks that the person
 * belongs to it. Leaving the name field without a pick empties it, and as both fields are
 * required, an empty name keeps the form from being handed back.
 */
import { DestroyRef, Component, ElementRef, OnDestroy, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { SuggestionFocus, isPickedId } from '../../../components/gate-form/gate-form';
import { GateSuggestionFieldComponent } from '../../../components/gate-form/gate-suggestion-field.component';
import { closeOwnOverlay } from '../close-overlay';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { GateFailure } from '../../../services/gate-failure';
import { BatchRecord, GateManagementProvider, StudentRecord, departmentRecord, employeeRecord, isSuccess, listOf } from '../../../services/gate-management.provider';
import { TOOLKIT } from '../../../directives/toolkit';
import { elementId } from '../../../components/element-id';

/**
 * A search's people with the number it was started under, so that a caller can drop a late answer;
 * the department check passes no number.
 */
export interface EmployeeAnswer {
  people: StudentRecord[];
  index?: number;
}

/** Picks the employee a visitor has come to see, by department and name. */
@Component({
  selector: 'page-choose-person',
  standalone: true,
  imports: [TOOLKIT, ReactiveFormsModule, TranslateWithDefaultPipe, GateSuggestionFieldComponent],
  templateUrl: './choose-person.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../../../components/gate-form/gate-form.scss',
})
export class ChoosePersonPage implements OnDestroy {
  @ViewChild('nameInput') nameInput?: GateSuggestionFieldComponent;

  private readonly gate = inject(GateManagementProvider);

  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly failure = inject(GateFailure);
  private readonly translate = inject(TranslateService);

  readonly visitorForm = new FormGroup({
    batch: new FormControl<number | string | null>('', Validators.required),
    name: new FormControl<string | null>('', Validators.required),
  });
  batches: BatchRecord[] = [];
  batchId: number | string = '';
  nameSuggestionList: StudentRecord[] = [];
  showNameSuggestion = false;
  employeeSearchIndex = 0;
  selectedVisitorId: number | string | null = null;
  selectedVisitor?: StudentRecord;
  readonly focus = new SuggestionFocus();
  readonly departmentLabel: string = this.translate.instant('add_visitor.department');
  readonly visitorLabel: string = this.translate.instant('add_visitor.person_to_visit');
  /** The id of the person field's label, which names it. */
  readonly personLabelId = elementId('person-label');

  constructor() {
    this.getDepartment();
  }

  ngOnDestroy(): void {
    this.focus.clear();
  }

  getDepartment(): void {
    this.gate.loadAllDepartment().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (isSuccess(reply)) this.batches = listOf(reply, 'departments', departmentRecord);
      },
      error: (e) => void this.failure.fail(e, { loading: false }),
    });
  }

  /**
   * Never passes a request's error on: a failure goes to quiet() and an unsuccessful reply emits
   * nothing, and in both cases the stream completes. Subscribers therefore need no error handler,
   * and their list or name stays as it was.
   */
  getEmployee(number: string, name: string, department: number | string, index?: number): Observable<EmployeeAnswer> {
    return new Observable<EmployeeAnswer>((subscriber) => {
      const request = this.gate.getEmployees({ employeeNo: number, employeeName: name, departmentId: department }).subscribe({
        next: (reply) => {
          if (isSuccess(reply)) subscriber.next({ people: listOf(reply, 'employees', employeeRecord), index });
          subscriber.complete();
        },
        error: (e) => {
          void this.failure.quiet(e);
          subscriber.complete();
        },
      });
      // Ends the inner request when the subscriber leaves, as when takeUntilDestroyed closes the
      // stream with the screen.
      return () => request.unsubscribe();
    });
  }

  onNameInput(): void {
    this.batchId = this.visitorForm.controls.batch.value ?? '';
    // The text no longer stands for the person picked before, even if the same name is typed
    // again.
    this.selectedVisitorId = '';
    const text = this.visitorForm.controls.name.value ?? '';
    if (text === '') {
      this.showNameSuggestion = false;
      return;
    }
    this.showNameSuggestion = true;
    // Replies may come out of order: if 'D' is search 1 and 'Da' is search 2, a reply to 1
    // arriving last no longer equals the counter and is dropped.
    const index = ++this.employeeSearchIndex;
    this.getEmployee('', text, this.batchId, index).pipe(takeUntilDestroyed(this.destroyRef)).subscribe((answer) => {
      if (answer.index === this.employeeSearchIndex) this.nameSuggestionList = answer.people;
    });
  }

  onClickNameSuggestion(person: StudentRecord): void {
    this.selectedVisitorId = person.id;
    this.selectedVisitor = person;
    this.visitorForm.controls.name.setValue(person.fullName);
    // Flags the pick, so that the focus bounce that follows it is not taken for leaving the field.
    this.focus.picked(this.nameInput?.input);
    this.showNameSuggestion = false;
    this.getBatchFromName(person);
  }

  /**
   * Compared loosely, as ids may be numbers or strings: 31 and '31' match and the control is left
   * alone. The empty string has its own test because '' loosely equals 0, which would leave the
   * field blank for an id of 0.
   */
  getBatchFromName(person: StudentRecord): void {
    const batch = this.visitorForm.controls.batch;
    // eslint-disable-next-line eqeqeq
    if (batch.value === null || batch.value === '' || batch.value != person.batchId) batch.setValue(person.batchId);
  }

  checkNameFocus(): void {
    this.focus.blurCheck(
      () => {
        this.showNameSuggestion = false;
        this.nameSuggestionList = [];
      },
      () => isPickedId(this.selectedVisitorId),
      () => this.visitorForm.controls.name.setValue(''),
    );
  }

  /**
   * Asks for the whole new department by sending no name, and empties the name if the picked id is
   * not among its people. Without a pick there is nothing to check, and a failed request leaves
   * the name as it is.
   */
  onBatchSelect(): void {
    this.batchId = this.visitorForm.controls.batch.value ?? '';
    const picked = this.selectedVisitorId;
    if (!isPickedId(picked)) return;
    this.getEmployee('', '', this.batchId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe((answer) => {
      // eslint-disable-next-line eqeqeq
      if (!answer.people.some((p) => p.id == picked)) this.visitorForm.controls.name.setValue('');
    });
  }

  addvisitor(): void {
    this.visitorForm.markAllAsTouched();
    if (this.visitorForm.valid) closeOwnOverlay(this.host, this.selectedVisitor);
  }

  close(): void {
    closeOwnOverlay(this.host);
  }
}
