/*
 * Holds the filter choice while its overlay is open and hands it back when the overlay closes. The
 * parameters give the terms and the opening choice, and edits replace a working copy, so the
 * opening choice stays intact for clearing. Applying dismisses the surrounding modal with a copy
 * of the choice, while plain dismissal passes no data.
 */
import { Component, ElementRef, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { Term } from '../../../models/gradebook.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { injectScreenParams } from '../../../services/navigator.service';
import { EXAM_TYPES, ExamGroupFilter, FILTER_MODES, NO_FILTER } from '../gradebook.rules';
import { TOOLKIT } from '../../../directives/toolkit';

const CLEAR_MS = 100;

type Choice = keyof ExamGroupFilter;

interface FilterOption {
  value: unknown;
  text?: string;
  key?: string;
}

interface FilterSelect {
  field: Choice;
  label: string;
  options: FilterOption[];
}

const ALL: FilterOption = { value: 'All', text: 'All' };
const modeOption = (mode: string): FilterOption => ({ value: mode, key: `examModeStatus.${mode}` });

/** Narrows the exam plan by term, exam type and exam mode. */
@Component({
  selector: 'page-gradebookfilter',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, TranslateWithDefaultPipe],
  templateUrl: './gradebookfilter.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './gradebookfilter.page.scss',
})
export class GradebookfilterPage implements OnDestroy {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly params = injectScreenParams<{ name?: string; data?: Term[]; filterdata?: ExamGroupFilter }>();

  readonly terms: Term[] = Array.isArray(this.params.data) ? this.params.data : [];
  /**
   * Fields missing from the given filter fall back to the defaults, so every select has a value to
   * start from.
   */
  private readonly opened: ExamGroupFilter = { ...NO_FILTER, ...(this.params.filterdata ?? {}) };
  choice: ExamGroupFilter = { ...this.opened };
  changed = false;

  /**
   * Reads the terms while the instance is being initialised, so this field must stay below them.
   */
  private readonly selects: FilterSelect[] = [
    { field: 'term', label: 'gradebook_filter.term.name', options: [ALL, ...this.terms.map((t) => ({ value: t.id, text: String(t.name ?? '') }))] },
    { field: 'type', label: 'gradebook_filter.term.type', options: [ALL, ...EXAM_TYPES.map(modeOption)] },
    { field: 'subtype', label: 'gradebook_filter.term.mode', options: [ALL, ...FILTER_MODES.map(modeOption)] },
  ];
  private clearTimer?: ReturnType<typeof setTimeout>;

  constructor() {
  }

  ngOnDestroy(): void {
    // A clear shortly before closing would otherwise leave its timer running on a destroyed page.
    clearTimeout(this.clearTimer);
  }

  /** The mode select shows only for subject exams. */
  get shownSelects(): FilterSelect[] {
    return this.selects.filter((s) => s.field !== 'subtype' || this.choice.type === 'subject_exam');
  }

  /** A select's new value; picking the value it holds is no change. */
  set(field: Choice, value: unknown): void {
    // Compared as text because a select may give "61" for a term held as 61.
    if (value === undefined || String(value) === String(this.choice[field])) return;
    this.choice = { ...this.choice, [field]: value as never };
    this.changed = true;
  }

  clear(): void {
    // Goes through the setter, so a field that differs raises the changed flag first. The flag
    // drops 100 ms later, and a second clear restarts that wait.
    for (const field of ['term', 'type', 'subtype'] as Choice[]) this.set(field, this.opened[field]);
    clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => (this.changed = false), CLEAR_MS);
  }

  apply(): void {
    void this.overlay()?.dismiss({ ...this.choice });
  }

  dismiss(): void {
    void this.overlay()?.dismiss();
  }

  // Not "modal": the toolkit writes its modal element onto that name.
  private overlay(): HTMLIonModalElement | null {
    // Looked up at each call from the page's own element, and null when no modal surrounds it, in
    // which case applying and dismissing do nothing.
    return (this.host.nativeElement as HTMLElement).closest('ion-modal');
  }
}
