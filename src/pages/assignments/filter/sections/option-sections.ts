/*
 * Offers two single-choice radio lists for the assignment filter, one for the submission type and
 * one for the answer status. Both classes feed fixed rows to the same template and differ in
 * suffix, heading and rows. A tap goes through chooseValue, inherited with chosenValue from
 * OptionListSection, and ngOnInit brings back an earlier choice.
 */
import { Component, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { TranslateWithDefaultPipe } from '../../../../pipes/translate-with-default.pipe';
import { FilterOption, OptionListSection } from '../filter-section';
import { TOOLKIT } from '../../../../directives/toolkit';

/**
 * Ids count from 1 in row order, so 'Online', the second submission type, gets id 2. Moving a row
 * changes its id, which isOnlyNoSubmissionSelected depends on.
 */
const options = (rows: [string, string][]): FilterOption[] => rows.map(([title, value], i) => ({ id: i + 1, title, value, isChecked: false }));

const LIST = `
  <ion-list class="option-list">
    <ion-list-header>{{ heading | translate }}</ion-list-header>
    <ion-radio-group [value]="chosenValue" (ionChange)="chooseValue($event.detail.value)">
      @for (option of select_items; track option.id) {
        <ion-item class="option-row" [attr.data-value]="option.value">
          <ion-radio [value]="option.value">{{ option.title }}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  </ion-list>`;

/** Section 3: all, online, offline or no submission. */
@Component({
  selector: 'submission-type-select',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: LIST,
})
export class SubmissionTypeSelectComponent extends OptionListSection implements OnInit {
  protected readonly suffix = '_submission_type_filter_data';
  readonly heading = 'filter.submission_type_select';
  select_items = options([
    ['All', 'all'],
    ['Online', 'online'],
    ['Offline', 'offline'],
    ['No Submission', 'no_submission'],
  ]);

  ngOnInit(): void {
    // By now the field initialisers have run; in a base constructor select_items would still be
    // undefined.
    this.restoreSelection();
  }

  /** True unless All, Online or Offline is ticked; the status section is offered only then. */
  isOnlyNoSubmissionSelected(): boolean {
    // Ids 1 to 3 are the first three rows above, so a row inserted before them shifts what this
    // range covers. With nothing ticked the result is true as well.
    return !this.select_items.some((o) => o.isChecked && o.id >= 1 && o.id <= 3);
  }
}

/** Section 4: the student's answer status. */
@Component({
  selector: 'assignment-status-select',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: LIST,
})
export class AssignmentStatusSelectComponent extends OptionListSection implements OnInit {
  protected readonly suffix = '_status_filter_data';
  // A fixed text, not a key.
  readonly heading = 'Status';
  select_items = options([
    ['All', 'all'],
    ['Accepted', 'accepted'],
    ['Submitted', 'answered'],
    ['Rejected', 'rejected'],
    ['Pending', 'unanswered'],
  ]);

  ngOnInit(): void {
    this.restoreSelection();
  }
}
