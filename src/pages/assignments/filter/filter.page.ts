/*
 * Runs the filter dialog: it reads the opener's flags, decides which of eight numbered sections
 * are offered and which one's content is shown, and gathers their choices into one record. The
 * section components hold the choices; this class holds the open section and the chosen subject
 * ids, without which the assignment section stays closed. Applying builds the record, has the
 * sections store their choices and closes the modal with the record. Clearing resets the sections
 * and leaves the modal open.
 */
import { Component, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { injectScreenParams } from '../../../services/navigator.service';
import { FILTER_SECTIONS, FilterChoices, FilterParams, FilterSection, Id, idList } from './filter-section';
import { AssignmentSelectComponent } from './sections/assignment-select.component';
import { DateRangeSelectComponent, StartEndDateSelectComponent } from './sections/date-sections';
import { EmployeeSelectComponent } from './sections/employee-select.component';
import { AssignmentStatusSelectComponent, SubmissionTypeSelectComponent } from './sections/option-sections';
import { BatchSubjectSelectComponent, SubjectSelectComponent } from './sections/subject-sections';
import { TOOLKIT } from '../../../directives/toolkit';

/** The filter of the assignment screens: the opener's sections side by side with the open one's choices. */
@Component({
  selector: 'page-filter',
  standalone: true,
  imports: [
    TOOLKIT,
    TranslateWithDefaultPipe,
    BatchSubjectSelectComponent,
    SubjectSelectComponent,
    SubmissionTypeSelectComponent,
    AssignmentStatusSelectComponent,
    AssignmentSelectComponent,
    StartEndDateSelectComponent,
    EmployeeSelectComponent,
    DateRangeSelectComponent,
  ],
  templateUrl: './filter.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './filter.page.scss',
})
export class FilterPage {
  private readonly modals = inject(ModalController);
  /**
   * The spread turns missing params into an empty object, so the flags can be read without a
   * check. Class fields are initialised in order, so this one must stay above the flags.
   */
  readonly params: FilterParams = { ...injectScreenParams<FilterParams>() };

  /**
   * A flag is on only for an exact true; a missing value or the text 'true' leaves it off.
   */
  readonly isMultiSelect = this.params.isMultiSelect === true;
  readonly showBatchSubjectSelect = this.params.showBatchSubjectSelect === true;
  readonly hideSubjectSelect = this.params.hideSubjectSelect === true;
  readonly showSubmissionTypeSelect = this.params.showSubmissionTypeSelect === true;
  readonly showStatusSelect = this.params.showStatusSelect === true;
  readonly showAssignmentSelect = this.params.showAssignmentSelect === true;
  readonly showDateSelect = this.params.showDateSelect === true;
  readonly showEmployeeSelect = this.params.showEmployeeSelect === true;
  readonly showDateRangeSelect = this.params.showDateRangeSelect === true;

  readonly filterSections: readonly FilterSection[] = FILTER_SECTIONS;
  /**
   * openingSection() reads the flags, so this field has to come after them.
   */
  selectedSection: FilterSection = this.openingSection();
  subject_ids: Id[] = [];

  @ViewChild(BatchSubjectSelectComponent, { static: true }) batchSubject!: BatchSubjectSelectComponent;
  @ViewChild(SubjectSelectComponent, { static: true }) subjects!: SubjectSelectComponent;
  @ViewChild(SubmissionTypeSelectComponent, { static: true }) submissionType!: SubmissionTypeSelectComponent;
  @ViewChild(AssignmentStatusSelectComponent, { static: true }) status!: AssignmentStatusSelectComponent;
  @ViewChild(AssignmentSelectComponent, { static: true }) assignment!: AssignmentSelectComponent;
  @ViewChild(StartEndDateSelectComponent, { static: true }) date!: StartEndDateSelectComponent;
  @ViewChild(EmployeeSelectComponent, { static: true }) employee!: EmployeeSelectComponent;
  @ViewChild(DateRangeSelectComponent, { static: true }) dateRange!: DateRangeSelectComponent;

  constructor() {
  }

  private get sections() {
    // A getter, because the queried fields are still undefined while the class fields are
    // initialised; a plain field would keep eight undefined entries.
    return [this.batchSubject, this.subjects, this.submissionType, this.status, this.assignment, this.date, this.employee, this.dateRange];
  }

  openingSection(): FilterSection {
    // Ids start at 1 and the list index at 0, so FILTER_SECTIONS must stay in id order. With both
    // showBatchSubjectSelect and hideSubjectSelect on, id goes from 1 to 3 and index 2 is
    // returned: hiding the subjects wins.
    let id = this.showBatchSubjectSelect ? 1 : 2;
    if (this.hideSubjectSelect) id = 3;
    return FILTER_SECTIONS[id - 1];
  }

  isOffered(id: number): boolean {
    switch (id) {
      case 1:
        return this.showBatchSubjectSelect;
      case 2:
        // Sections 1 and 2 both choose subjects, so at most one of them is offered.
        return !this.showBatchSubjectSelect && !this.hideSubjectSelect;
      case 3:
        return this.showSubmissionTypeSelect;
      case 4:
        // Until the submission type section has been queried, the fallback true keeps the status
        // section back. Later it disappears whenever "no submission" is the only type selected.
        return this.showStatusSelect && !(this.submissionType?.isOnlyNoSubmissionSelected() ?? true);
      case 5:
        // Assignments are looked up by subject, so there is nothing to offer before one is chosen.
        return this.showAssignmentSelect && this.subject_ids.length > 0;
      case 6:
        return this.showDateSelect;
      case 7:
        return this.showEmployeeSelect;
      case 8:
        return this.showDateRangeSelect;
      default:
        return false;
    }
  }

  /** Whose content the detail column shows. */
  isShown(id: number): boolean {
    if (this.selectedSection.id !== id) return false;
    if (id === 2 && this.hideSubjectSelect) return false;
    // The assignment section can still be the open one when the subjects are emptied; its content
    // is then hidden although selectedSection has not moved.
    if (id === 5 && this.subject_ids.length === 0) return false;
    return true;
  }

  switchSectionDetails(section: FilterSection): void {
    this.selectedSection = section;
  }

  onSubjectSelect(ids: Id[] | null | undefined): void {
    this.subject_ids = idList(ids);
  }

  /** The result record from each offered section's choice. */
  buildChoices(): FilterChoices {
    // Stays undefined when the batch section is off; batch_id then becomes null and the subjects
    // come from the plain subject section.
    const batchSubject = this.showBatchSubjectSelect ? this.batchSubject.getSelection() : undefined;
    // A section that is not offered gives null, except status, which gives an empty list. Status
    // is also emptied when "no submission" is the only type, whatever its section still holds.
    const choices: FilterChoices = {
      batch_id: batchSubject ? (batchSubject.selectedBatch?.id ?? null) : null,
      subject_id: batchSubject ? batchSubject.selectedSubjects : this.subjects.getSelection().selectedSubjects,
      submission_type: this.showSubmissionTypeSelect ? this.submissionType.getSelection().map((o) => o.value) : null,
      status: this.showStatusSelect && !this.submissionType.isOnlyNoSubmissionSelected() ? this.status.getSelection().map((o) => o.value) : [],
      date: this.showDateSelect ? this.date.getSelection() : null,
      assignment: this.showAssignmentSelect ? this.assignment.getSelection() : null,
      employee_id: this.showEmployeeSelect ? this.employee.getSelection().selectedEmployees : null,
    };
    // The range lands as top-level keys of the record: date_range for a preset, start_date and
    // end_date for the custom range.
    if (this.showDateRangeSelect) Object.assign(choices, this.dateRange.getSelection());
    return choices;
  }

  applyFilter(): Promise<boolean> {
    const filters = this.buildChoices();
    // Sections the opener hides store again what they restored.
    for (const section of this.sections) section.saveSelection();
    // The opener can tell applying from closing by the data: dismissSelf() passes none.
    return this.modals.dismiss({ filters });
  }

  clearFilters(): void {
    for (const section of this.sections) section.clearFilter();
    this.subject_ids = [];
    // From the status section, clearing moves to index 2, which is section 3; from any other it
    // returns to the opening section.
    this.selectedSection = this.selectedSection.id === 4 ? FILTER_SECTIONS[2] : this.openingSection();
  }

  dismissSelf(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
