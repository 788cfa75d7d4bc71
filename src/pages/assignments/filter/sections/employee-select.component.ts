/*
 * Lets the user choose a department and then one of its employees, or all of them. The departments
 * load first; their reply selects the saved department, or else the first one, and starts the
 * employee request, whose reply selects the saved employee. Changing the department loads a new
 * employee list and drops the restored choice. Until both lists have arrived, getSelection answers
 * with the restored choice, so applying early does not lose it.
 */
import { Component, OnDestroy, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { Subscription } from 'rxjs';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { TranslateWithDefaultPipe } from '../../../../pipes/translate-with-default.pipe';
import { MessageService } from '../../../../services/message.service';
import { LoadState } from '../../../../shared/load-state';
import { FilterSectionBase, Id, idList, isRecord, sameId } from '../filter-section';
import { TOOLKIT } from '../../../../directives/toolkit';

/**
 * Rows of the reply are kept whole, so fields besides id and name stay on the object.
 */
export interface Department {
  id: Id;
  name?: string;
  [key: string]: unknown;
}

export interface Employee {
  id: Id;
  full_name?: string;
  [key: string]: unknown;
}

/**
 * An empty selectedEmployees means all employees of the department; otherwise this section puts
 * one id in it.
 */
export interface EmployeeSelection {
  selectedDepartment?: Department;
  selectedEmployees: Id[];
}

/** Section 7: a department, then one of its employees or all of them. */
@Component({
  selector: 'employee-select',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe, LoadFailedComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-list lines="none">
      <ion-item>
        <ion-select class="department-select" interface="popover" [label]="'employee_select.department' | translate" [value]="departmentKey" (ionChange)="onDepartmentChange($event.detail.value)">
          @for (department of departments; track department.id) {
            <ion-select-option [value]="'' + department.id">{{ department.name }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </ion-list>
    @if (departmentsLoad.failed) {
      <app-load-failed [state]="departmentsLoad" (retry)="loadDepartments()" />
    } @else if (employeesLoad.view(select_items.length === 0) === 'failed') {
      <app-load-failed [state]="employeesLoad" (retry)="loadEmployees(true)" />
    } @else if (select_items.length > 0) {
      <ion-radio-group class="employee-list" [value]="employeeKey" (ionChange)="onEmployeeChoice($event.detail.value)">
        <ion-list-header>{{ 'employee_select.employees' | translate }}</ion-list-header>
        <ion-item class="employee-all"><ion-radio value="">{{ 'employee_select.all' | translate }}</ion-radio></ion-item>
        @for (employee of select_items; track employee.id) {
          <ion-item class="employee-row" [attr.data-id]="employee.id"><ion-radio [value]="'' + employee.id">{{ employee.full_name }}</ion-radio></ion-item>
        }
      </ion-radio-group>
    } @else if (!isDepartmentLoading && !isEmployeesLoading) {
      <p class="no-employees">{{ 'employee_select.no_employees' | translate }}</p>
    }`,
})
export class EmployeeSelectComponent extends FilterSectionBase<EmployeeSelection> implements OnInit, OnDestroy {
  private readonly messages = inject(MessageService);
  protected readonly suffix = '_department_employee_filter_data';

  departments: Department[] = [];
  selectedDepartment?: Department;
  select_items: Employee[] = [];
  selectedEmployee?: Employee;
  /**
   * Both flags start as true, so "No employees" does not appear before the first reply. The
   * employee flag also covers the moment between the departments' reply and the employee request.
   */
  isDepartmentLoading = true;
  isEmployeesLoading = true;
  /** The departments and the employees: a failed list never reads as "No employees". */
  readonly departmentsLoad = new LoadState();
  readonly employeesLoad = new LoadState();
  private departmentsRequest?: Subscription;
  private employeesRequest?: Subscription;

  get departmentKey(): string | undefined {
    return this.selectedDepartment ? String(this.selectedDepartment.id) : undefined;
  }

  get employeeKey(): string {
    // The empty text is the value of the "all" radio, so having no selected employee shows as all.
    return this.selectedEmployee ? String(this.selectedEmployee.id) : '';
  }

  ngOnInit(): void {
    this.restoreSelection();
    void this.loadDepartments();
  }

  ngOnDestroy(): void {
    // Replies that arrive after the section is gone are dropped.
    this.departmentsRequest?.unsubscribe();
    this.employeesRequest?.unsubscribe();
  }

  protected override validSaved(saved: unknown): boolean {
    // A saved choice is of use only with its department. The employee ids are not checked here;
    // idList handles them where they are read.
    return isRecord(saved) && isRecord(saved['selectedDepartment']);
  }

  loadDepartments(): Promise<void> {
    this.isDepartmentLoading = true;
    this.departmentsLoad.start();
    this.departmentsRequest?.unsubscribe();
    // The promise resolves after a reply and after a failure alike, so a caller learns of a
    // failure from departmentsLoad and not from a rejection.
    return new Promise((done) => {
      this.departmentsRequest = this.messages.loadDepartments().subscribe({
        next: (reply) => {
          this.isDepartmentLoading = false;
          this.departmentsLoad.done();
          this.departments = Array.isArray(reply?.departments) ? reply.departments.filter(isRecord) : [];
          const saved = this.restoredData?.selectedDepartment;
          const match = saved ? this.departments.find((d) => sameId(d.id, saved.id)) : undefined;
          // If the saved department is no longer in the list, its employee must not be applied to
          // another one, so the whole restored choice goes.
          if (!match) this.restoredData = null;
          // With saved id 5 and departments 3, 5 and 8, the second is selected; with saved id 9 it
          // is the first. An empty list leaves it undefined, and the employee flag is then lowered
          // because no request will do it.
          this.selectedDepartment = match ?? this.departments[0];
          if (this.selectedDepartment) this.loadEmployees(true);
          else this.isEmployeesLoading = false;
          done();
        },
        error: (error: unknown) => {
          this.isDepartmentLoading = false;
          this.isEmployeesLoading = false;
          this.departmentsLoad.fail(error);
          done();
        },
      });
    });
  }

  /** A reply for a department no longer chosen is dropped with its request. */
  loadEmployees(first = false): void {
    const department = this.selectedDepartment;
    if (!department) return;
    // Another department drops the restored choice; the saved entry changes only on APPLY or CLEAR FILTERS.
    if (this.restoredData && !sameId(this.restoredData.selectedDepartment?.id, department.id)) this.restoredData = null;
    this.employeesRequest?.unsubscribe();
    // Cleared before the request, so that getSelection cannot pair the new department with an
    // employee of the previous one.
    this.selectedEmployee = undefined;
    this.isEmployeesLoading = true;
    this.employeesLoad.start();
    this.employeesRequest = this.messages.loadEmployees(department.id).subscribe({
      next: (reply) => {
        this.isEmployeesLoading = false;
        this.employeesLoad.done();
        this.select_items = Array.isArray(reply?.employees) ? reply.employees.filter(isRecord) : [];
        // The previous list stays on screen while the new one loads, so a row of it may have been
        // tapped in the meantime; that choice is discarded here.
        this.selectedEmployee = undefined;
        // The saved employee is looked up on the first load and when the user retries, not after a
        // change of department. An id missing from the list leaves all selected.
        const saved = first ? idList(this.restoredData?.selectedEmployees) : [];
        if (saved.length > 0) this.selectedEmployee = this.select_items.find((e) => sameId(e.id, saved[0]));
      },
      error: (error: unknown) => {
        this.isEmployeesLoading = false;
        this.employeesLoad.fail(error);
      },
    });
  }

  onDepartmentChange(key: unknown): void {
    const department = this.departments.find((d) => String(d.id) === key);
    // Choosing the same department again must not reload, because that would reset the chosen
    // employee.
    if (!department || department === this.selectedDepartment) return;
    this.selectedDepartment = department;
    this.loadEmployees();
  }

  onEmployeeChoice(key: unknown): void {
    // The key "" of the "all" radio normally matches no employee, so the find gives undefined,
    // which stands for all.
    this.selectedEmployee = this.select_items.find((e) => String(e.id) === key);
  }

  /** While the lists are on their way, the restored choice stands. */
  getSelection(): EmployeeSelection {
    // selectedEmployee is still unset during loading, and an empty list would be read as all
    // employees. The restored choice is given instead, cut to one id like a normal result.
    if (this.restoredData && (this.isDepartmentLoading || this.isEmployeesLoading)) {
      return { selectedDepartment: this.restoredData.selectedDepartment, selectedEmployees: idList(this.restoredData.selectedEmployees).slice(0, 1) };
    }
    return { selectedDepartment: this.selectedDepartment, selectedEmployees: this.selectedEmployee ? [this.selectedEmployee.id] : [] };
  }

  clearFilter(): void {
    // The department stays selected with its loaded list; only the employee goes back to all.
    this.selectedEmployee = undefined;
    this.forgetSaved();
  }
}
