import { Directive, Input } from '@angular/core';
import { localStore } from '../../../platform/device-store';

/** What an opener passes to the filter page; a missing flag counts as false. */
export interface FilterParams {
  key?: string;
  isMultiSelect?: boolean;
  showBatchSubjectSelect?: boolean;
  hideSubjectSelect?: boolean;
  showSubmissionTypeSelect?: boolean;
  showStatusSelect?: boolean;
  showAssignmentSelect?: boolean;
  showDateSelect?: boolean;
  showEmployeeSelect?: boolean;
  showDateRangeSelect?: boolean;
}

/** One entry of the filter page's section list. */
export interface FilterSection {
  id: number;
  title: string;
  translationKey: string;
}

export const FILTER_SECTIONS: readonly FilterSection[] = [
  { id: 1, title: 'Batch & Subject Select', translationKey: 'filter.batch_subject_select' },
  { id: 2, title: 'Subjects', translationKey: 'filter.subject_select' },
  { id: 3, title: 'Submission-type', translationKey: 'filter.submission_type_select' },
  { id: 4, title: 'Status', translationKey: 'filter.status_select' },
  { id: 5, title: 'Assignments', translationKey: 'filter.assignment_select' },
  { id: 6, title: 'Date', translationKey: 'filter.date_select' },
  { id: 7, title: 'Employee', translationKey: 'filter.employee_select' },
  { id: 8, title: 'Date range', translationKey: 'filter.date_range' },
];

export type Id = number | string;

export interface DateChoice {
  startDate?: string | null;
  endDate?: string | null;
}

/** The record APPLY hands back as `filters`. */
export interface FilterChoices {
  batch_id: Id | null;
  subject_id: Id[];
  submission_type: string[] | null;
  status: string[];
  date: DateChoice | null;
  assignment: Id[] | null;
  employee_id: Id[] | null;
  date_range?: number | null;
  start_date?: string | null;
  end_date?: string | null;
}

/** A fixed choice of the submission type and status sections. */
export interface FilterOption {
  id: number;
  title: string;
  isChecked: boolean;
  value: string;
}

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const idList = (value: unknown): Id[] =>
  Array.isArray(value) ? value.filter((id): id is Id => typeof id === 'number' || typeof id === 'string') : [];

/**
 * What every section of the filter page offers: its storage entry under the opener's key and its
 * own suffix, restore, save, clear and the current choice.
 */
@Directive()
export abstract class FilterSectionBase<S> {
  @Input() params: FilterParams = {};

  protected abstract readonly suffix: string;
  restoredData: any = null;

  get filterSectionKey(): string {
    return (this.params?.key ?? '') + this.suffix;
  }

  /** A corrupt or foreign entry counts as none. */
  restoreSelection(): void {
    const saved = localStore.getJson<unknown>(this.filterSectionKey);
    this.restoredData = this.validSaved(saved) ? saved : null;
  }

  saveSelection(): void {
    localStore.setJson(this.filterSectionKey, this.savedValue());
  }

  abstract getSelection(): S;
  abstract clearFilter(): void;

  protected savedValue(): unknown {
    return this.getSelection();
  }

  protected validSaved(saved: unknown): boolean {
    return isRecord(saved);
  }

  protected forgetSaved(): void {
    this.restoredData = null;
    localStore.remove(this.filterSectionKey);
  }
}

/** The single-choice lists of fixed options (submission type, status). */
@Directive()
export abstract class OptionListSection extends FilterSectionBase<FilterOption[]> {
  abstract select_items: FilterOption[];

  /** Checked flags of a saved list are laid over the fixed options by value. */
  override restoreSelection(): void {
    super.restoreSelection();
    const saved: unknown[] = this.restoredData ?? [];
    for (const option of this.select_items) {
      const match = saved.find((entry) => isRecord(entry) && entry['value'] === option.value) as FilterOption | undefined;
      option.isChecked = match?.isChecked === true;
    }
    if (this.select_items.filter((o) => o.isChecked).length > 1) this.select_items.forEach((o) => (o.isChecked = false));
  }

  protected override validSaved(saved: unknown): boolean {
    return Array.isArray(saved);
  }

  checkBoxClickHandler(option: FilterOption): void {
    for (const item of this.select_items) item.isChecked = item === option;
  }

  get chosenValue(): string | undefined {
    return this.select_items.find((o) => o.isChecked)?.value;
  }

  chooseValue(value: unknown): void {
    const option = this.select_items.find((o) => o.value === value);
    if (option) this.checkBoxClickHandler(option);
  }

  getSelection(): FilterOption[] {
    return this.select_items.filter((o) => o.isChecked);
  }

  protected override savedValue(): unknown {
    return this.select_items;
  }

  clearFilter(): void {
    for (const item of this.select_items) item.isChecked = false;
    this.forgetSaved();
  }
}
