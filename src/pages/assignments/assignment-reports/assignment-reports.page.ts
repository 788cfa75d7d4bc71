/*
 * Holds the chosen tab and a separate filter record for each of the two report views. Filtering
 * opens the filter modal set up for the current tab, turns its result into a query record and
 * stores it for that tab alone. The modal gets a key made of a shared prefix and the tab name, and
 * leaving the page clears what was saved under both keys.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Navigator } from '../../../services/navigator.service';
import { clearSavedFilters } from '../components/clear-saved-filters';
import { FilterChoices } from '../filter/filter-section';
import { AssignmentReportsGraphviewComponent } from './assignment-reports-graphview.component';
import { AssignmentReportsOverviewComponent } from './assignment-reports-overview.component';
import { ReportParams, ReportTab, reportFilterRecord } from './report-filters';
import { TOOLKIT } from '../../../directives/toolkit';

/**
 * Prefix of the saved-filter keys, giving for example 'assignments_report_overview'. The keys
 * cleared in ngOnDestroy must match those passed by openFilter, so a further tab needs its own
 * line there.
 */
export const REPORT_KEY = 'assignments_report_';

/** A year's assignment statistics: the overview and the graph view, each with its own filter. */
@Component({
  selector: 'page-assignment-reports',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    TranslateWithDefaultPipe,
    AssignmentReportsOverviewComponent,
    AssignmentReportsGraphviewComponent,
  ],
  templateUrl: './assignment-reports.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './assignment-reports.page.scss',
})
export class AssignmentReportsPage implements OnDestroy {
  private readonly navigator = inject(Navigator);

  tab: ReportTab = 'overview';
  overviewFilterOptions?: ReportParams;
  graphFilterOptions?: ReportParams;

  constructor() {
  }

  ngOnDestroy(): void {
    clearSavedFilters(`${REPORT_KEY}overview`);
    clearSavedFilters(`${REPORT_KEY}graph_view`);
  }

  onTabChange(value: unknown): void {
    // The event value is untyped; anything but the two known tabs is ignored and the current tab
    // stays.
    if (value === 'overview' || value === 'graph_view') this.tab = value;
  }

  async openFilter(): Promise<{ filters?: FilterChoices } | undefined> {
    // The overview offers the submission type alone, in step with reportFilterRecord, which drops
    // the other choices for that tab.
    const graph = this.tab === 'graph_view';
    const { data } = await this.navigator.modal('FilterPage', {
      key: REPORT_KEY + this.tab,
      isMultiSelect: false,
      showSubmissionTypeSelect: true,
      showBatchSubjectSelect: graph,
      showEmployeeSelect: graph,
      showDateRangeSelect: graph,
      hideSubjectSelect: !graph,
    });
    return data ?? undefined;
  }

  async filterData(): Promise<void> {
    // Read before the await, so the result goes to the view the modal was opened for even if the
    // tab changes meanwhile.
    const tab = this.tab;
    const result = await this.openFilter();
    // A modal closed without data leaves the earlier filter in force.
    if (!result) return;
    const record = reportFilterRecord(tab, result.filters);
    if (tab === 'overview') this.overviewFilterOptions = record;
    else this.graphFilterOptions = record;
  }

  goback(): void {
    void this.navigator.pop();
  }
}
