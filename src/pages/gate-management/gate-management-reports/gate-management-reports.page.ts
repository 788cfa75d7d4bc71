/*
 * Shows gate reports for three kinds of record, each as a chart or a paged table. State is kept
 * per kind in kinds, while currentTab and type select what is on screen. Entering the page,
 * changing kind or view, filtering the shown view and retrying go through fullLoad, which raises
 * the overlay and calls initPage; picking a table page calls initPage directly. initPage sends the
 * request and passes a successful reply to one of two parse methods, which end the load. A reply
 * counts just while its generation, kind, view and page still match the screen.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { EmptyStateCompComponent } from '../../../components/empty-state-comp/empty-state-comp.component';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { GraphComponent } from '../../../components/graph-component/graph-component.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { PageEvent, TableComponent } from '../../../components/table-component/table-component.component';
import { GateReportFilter, GateReportRow } from '../../../models/gate-register.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { GateFailure } from '../../../services/gate-failure';
import { GateManagementProvider, isSuccess } from '../../../services/gate-management.provider';
import { Navigator } from '../../../services/navigator.service';
import { LoadState } from '../../../shared/load-state';
import { REGISTER_TABS, RegisterTab, TAB_LABEL } from '../gate-register';
import { REPORT_PAGE_LIMIT, ReportView, emptyFilter, graphQuery, reportColumns, tableQuery, tableRows } from '../gate-reports';
import { TOOLKIT } from '../../../directives/toolkit';

/**
 * What one kind remembers while another is shown. The table and the graph hold separate filters,
 * so filtering one view leaves the other's dates alone.
 */
interface KindState {
  page: number;
  totalRecords: number;
  tableFilter: GateReportFilter;
  graphFilter: GateReportFilter;
  tableRows: GateReportRow[];
  tableColumns: { name: string }[];
  chartLabels: string[];
  chartData: number[];
}

/**
 * A function rather than a shared constant, so each kind gets its own arrays and state object.
 */
const freshKind = (tab: RegisterTab): KindState => ({
  page: 1,
  totalRecords: 0,
  tableFilter: emptyFilter(true),
  graphFilter: emptyFilter(false),
  tableRows: [],
  tableColumns: reportColumns(tab),
  chartLabels: [],
  chartData: [],
});

const EMPTY_MESSAGE: Record<RegisterTab, Record<ReportView, string>> = {
  userEntry: { tableView: 'gate_reports.no_user_entry_table_data', graphView: 'gate_reports.no_user_entry_graph_data' },
  gatePass: { tableView: 'gate_reports.no_gate_pass_table_data', graphView: 'gate_reports.no_gate_pass_graph_data' },
  userVisit: { tableView: 'gate_reports.no_user_visit_table_data', graphView: 'gate_reports.no_user_visit_graph_data' },
};

/** Gate reports per kind: counts per day as bars, or the records page by page, each with its own filter. */
@Component({
  selector: 'page-gate-management-reports',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    EmptyStateCompComponent,
    LoadFailedComponent,
    GraphComponent,
    TableComponent,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './gate-management-reports.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './gate-management-reports.page.scss',
})
export class GateManagementReportsPage implements OnDestroy {
  private readonly gate = inject(GateManagementProvider);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(Events);
  private readonly failure = inject(GateFailure);
  private readonly translate = inject(TranslateService);

  readonly tabNames = REGISTER_TABS;
  readonly tabLabel = TAB_LABEL;
  readonly icons = { filter: 'assets/icon/icon-filter.svg', graph: 'assets/icon/icon-graph.svg', table: 'assets/icon/icon-table.svg' };

  currentTab: RegisterTab = 'userEntry';
  type: ReportView = 'graphView';
  viewChecked = true;
  toggleFirstTime = true;
  isLoading = false;
  /** The last full load: a failure shows the failure state in place of the chart or table. */
  readonly load = new LoadState();
  readonly pageLimit = REPORT_PAGE_LIMIT;
  readonly kinds: Record<RegisterTab, KindState> = { userEntry: freshKind('userEntry'), gatePass: freshKind('gatePass'), userVisit: freshKind('userVisit') };

  /** Bumped by every full load: replies to older requests are dropped. */
  private generation = 0;
  private request?: Subscription;
  private destroyed = false;
  /** The filter screen is opening or open: a second tap opens no second one. */
  private filterOpen = false;

  ngOnDestroy(): void {
    // Also checked after the filter screen's await, which unsubscribing cannot stop.
    this.destroyed = true;
    this.request?.unsubscribe();
  }

  /**
   * Runs on each showing, so coming back reloads the current kind and view with its page and
   * filters kept.
   */
  ionViewWillEnter(): void {
    this.fullLoad();
  }

  ionViewWillLeave(): void {
    this.generation++;
    this.request?.unsubscribe();
  }

  get kind(): KindState {
    return this.kinds[this.currentTab];
  }

  get emptyMessage(): string {
    return EMPTY_MESSAGE[this.currentTab][this.type];
  }

  goback(): void {
    void this.navigator.pop();
  }

  /**
   * Refuses a value that is not a known kind and a repeat of the current one, so neither triggers
   * a request.
   */
  onSegmentChange(value: unknown): void {
    if (!REGISTER_TABS.includes(value as RegisterTab) || value === this.currentTab) return;
    this.currentTab = value as RegisterTab;
    this.resetPages();
    this.fullLoad();
  }

  /** The switch itself was tapped. */
  toggleChanged(checked: boolean): void {
    // After toggleManualChange the switch may report the value it was just given; that equals
    // viewChecked and is ignored, so one change gives one load.
    if (checked === this.viewChecked) return;
    this.viewChecked = checked;
    this.onToggleChange();
  }

  onToggleChange(): void {
    this.toggleFirstTime = false;
    this.type = this.viewChecked ? 'graphView' : 'tableView';
    this.resetPages();
    this.fullLoad();
  }

  /** The switch's icon: the toggle only shows the new state, so the change is made here, once. */
  toggleManualChange(): void {
    this.viewChecked = !this.viewChecked;
    this.onToggleChange();
  }

  getFilter(): GateReportFilter {
    return this.type === 'tableView' ? this.kind.tableFilter : this.kind.graphFilter;
  }

  /**
   * Kind and view are noted before the wait and the result is stored under them, even if the
   * screen has moved on meanwhile. In that case nothing is loaded now, and the filter takes effect
   * with that view's next load.
   */
  async openFilter(): Promise<void> {
    const tab = this.currentTab;
    const view = this.type;
    if (this.filterOpen) return;
    this.filterOpen = true;
    const result = await this.filterModal().finally(() => (this.filterOpen = false));
    if (!result || this.destroyed) return;
    const kind = this.kinds[tab];
    // Zeroed here because parseTableData ignores a total of 0: a filter that matches nothing would
    // otherwise keep the former count.
    kind.totalRecords = 0;
    kind.page = 1;
    if (view === 'tableView') kind.tableFilter = { ...result };
    else kind.graphFilter = { dateRange: result.dateRange, startDate: result.startDate, endDate: result.endDate };
    if (tab === this.currentTab && view === this.type) this.fullLoad();
  }

  async filterModal(): Promise<GateReportFilter | undefined> {
    // The filter screen gets a shallow copy, so reassigning its fields does not alter the filter
    // in force.
    const { data } = await this.navigator.modal<GateReportFilter>('GateReportsFilterPage', { type: this.type, filterValues: { ...this.getFilter() } });
    return data ?? undefined;
  }

  /**
   * The table counts pages from 0 and the request from 1: offset 2 asks for page 3. A missing,
   * fractional or negative offset is ignored.
   */
  loadPage(event: PageEvent): void {
    const offset = Number(event?.offset);
    if (!Number.isInteger(offset) || offset < 0) return;
    this.kind.page = offset + 1;
    this.initPage();
  }

  initPage(): void {
    const tab = this.currentTab;
    const view = this.type;
    const kind = this.kinds[tab];
    const generation = this.generation;
    const page = kind.page;
    // A page picked in the table is no full load: its failure leaves the table shown.
    const full = this.isLoading;
    // Generation covers reloads and leaving; the page comparison covers page picks, which do not
    // bump the generation. With page 2 asked and page 3 picked meanwhile, 2 no longer equals
    // kind.page and the reply for page 2 is dropped.
    const live = () => !this.destroyed && generation === this.generation && tab === this.currentTab && view === this.type && page === kind.page;
    const request: Observable<any> =
      view === 'tableView' ? this.gate.getTableData(tableQuery(tab, page, kind.tableFilter)) : this.gate.getGraphData(graphQuery(tab, kind.graphFilter));
    this.request?.unsubscribe();
    this.request = request.subscribe({
      next: (reply) => {
        if (!live()) return;
        // A reply can arrive and still be a refusal. It returns before parsing, so the rows or
        // chart already held are not overwritten.
        if (!isSuccess(reply)) {
          if (full) this.load.refuse(reply);
          this.failure.refused(reply);
          return;
        }
        if (view === 'tableView') this.parseTableData(tab, reply);
        else this.pareGraphData(tab, reply);
      },
      error: (error) => {
        if (!live()) return;
        if (full) this.load.fail(error);
        void this.failure.fail(error);
      },
    });
  }

  parseTableData(tab: RegisterTab, reply: any): void {
    const kind = this.kinds[tab];
    kind.tableRows = tableRows(tab, reply?.data, kind.page, this.translate.instant('gate_management.deleted_user'), this.pageLimit);
    const total = Number(reply?.pagination?.total_records);
    if (Number.isFinite(total) && total !== 0) kind.totalRecords = total;
    this.endLoad();
  }

  pareGraphData(tab: RegisterTab, reply: any): void {
    const kind = this.kinds[tab];
    const data = reply?.data;
    // Without a data object the former chart stays; with one, a field that is not an array becomes
    // an empty list.
    if (data && typeof data === 'object') {
      kind.chartLabels = Array.isArray(data.dates) ? data.dates : [];
      kind.chartData = Array.isArray(data.entry_count) ? data.entry_count : [];
    }
    this.endLoad();
  }

  private endLoad(): void {
    this.isLoading = false;
    this.load.done();
    this.events.publish('alert:event', 'dismiss_loading');
  }

  /** The failure state's retry: the shown kind and view again. */
  retry(): void {
    this.fullLoad();
  }

  /**
   * The order matters: initPage copies generation and isLoading as it starts, so both are set
   * before the call. Set later, the reply would fail the live check and a failure would not reach
   * the failure state.
   */
  private fullLoad(): void {
    this.load.start();
    this.generation++;
    this.events.publish('alert:event', 'show_load', 'loading');
    this.isLoading = true;
    this.initPage();
  }

  /**
   * All kinds go back to page 1, not just the shown one, so a kind visited earlier opens at its
   * first page again.
   */
  private resetPages(): void {
    for (const tab of REGISTER_TABS) this.kinds[tab].page = 1;
  }
}
