/*
 * Lets the user choose a report's date range and, in the table view, a user name, and hands the
 * choice back to the screen that opened it. The constructor copies the passed filter into the
 * fields, filterChange and clearFilters alter them, and apply goes on to dismiss, which builds the
 * result and closes the overlay. Closing through close passes no result, so the opener can tell a
 * cancelled screen from an emptied filter.
 */
import { Component, ElementRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { DateFieldComponent } from '../../../components/date-field/date-field.component';
import { localDay } from '../../../components/date-field/day-text';
import { customIconSrc } from '../../../components/empty-state-comp/custom-icons';
import { GateReportFilter } from '../../../models/gate-register.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { injectScreenParams } from '../../../services/navigator.service';
import { closeOwnOverlay } from '../close-overlay';
import { TOOLKIT } from '../../../directives/toolkit';

interface RangeOption {
  label: string;
  value: string;
  isSelected: boolean;
}

/**
 * The value goes into the filter's dateRange, the key is translated for the label. filterChange
 * compares against these same values, so a new range needs a place in its branches too.
 */
const RANGES: readonly [value: string, key: string][] = [
  ['today', 'gate_reports.today'],
  ['week', 'gate_reports.seven_days'],
  ['custom', 'gate_reports.custom'],
];

/** The filter of one report: a date range and, for tables, a user name. Only Apply returns a filter. */
@Component({
  selector: 'page-gate-reports-filter',
  standalone: true,
  imports: [
    TOOLKIT,
    FormsModule,
    DateFieldComponent,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './gate-reports-filter.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './gate-reports-filter.page.scss',
})
export class GateReportsFilterPage {
  private readonly host = inject(ElementRef);
  private readonly translate = inject(TranslateService);
  private readonly params = injectScreenParams<{ type?: string; filterValues?: Partial<GateReportFilter> }>();

  readonly type = this.params.type ?? '';
  dateRange = '';
  showCustomDateRange = false;
  fromDate = '';
  toDate = '';
  userName: string | undefined;
  readonly maxdate = localDay();
  readonly calendarIcon = customIconSrc('custom-calendar');
  readonly filterRangeList: RangeOption[];

  constructor() {
    const given = this.params.filterValues ?? {};
    this.dateRange = given.dateRange ?? '';
    this.fromDate = given.startDate ?? '';
    this.toDate = given.endDate ?? '';
    this.userName = given.userName;
    // The options must exist before filterChange runs, since it loops over them to mark the
    // selected one.
    this.filterRangeList = RANGES.map(([value, key]) => ({ value, label: this.translate.instant(key), isSelected: false }));
    // Passing false keeps the given dates of a custom range, which a tap on Custom would empty.
    this.filterChange(this.dateRange, false);
  }

  get isTable(): boolean {
    return this.type === 'tableView';
  }

  /**
   * The user name is not trimmed, so a name of blanks counts as something to clear.
   */
  get clearDisabled(): boolean {
    return this.isTable ? !this.dateRange && !this.userName : !this.dateRange;
  }

  /**
   * A custom range needs both dates, but their order is not compared.
   */
  get applyDisabled(): boolean {
    return this.dateRange === 'custom' && (!this.fromDate || !this.toDate);
  }

  /**
   * An empty value selects no option and leaves showCustomDateRange as it was.
   */
  filterChange(value: string, chosen = true): void {
    for (const option of this.filterRangeList) option.isSelected = option.value === value;
    this.dateRange = value;
    if (value === 'custom') {
      this.showCustomDateRange = true;
      if (chosen) {
        this.fromDate = '';
        this.toDate = '';
      }
    } else if (value === 'today' || value === 'week') {
      this.showCustomDateRange = false;
    }
  }

  clearFilters(): void {
    for (const option of this.filterRangeList) option.isSelected = false;
    // An empty string, unlike undefined, makes dismiss put userName into the result, in the graph
    // view as well.
    this.userName = '';
    this.dateRange = '';
    this.fromDate = '';
    this.toDate = '';
    this.showCustomDateRange = false;
  }

  close(): void {
    closeOwnOverlay(this.host);
  }

  apply(): void {
    if (this.applyDisabled) return;
    this.dismiss();
  }

  dismiss(): void {
    // Dates left over from Custom are dropped: after 2026-05-01 to 2026-05-10 and then a tap on
    // week, the result holds week and two empty dates.
    if (this.dateRange !== 'custom') {
      this.fromDate = '';
      this.toDate = '';
    }
    const result: GateReportFilter = { dateRange: this.dateRange, startDate: this.fromDate, endDate: this.toDate };
    if (this.userName !== undefined) result.userName = this.userName;
    closeOwnOverlay(this.host, result);
  }
}
