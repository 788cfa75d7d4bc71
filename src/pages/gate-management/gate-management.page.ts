/*
 * Lists three gate registers by day, with paging, a date filter per register and ways on to
 * records, capture screens and reports. On entry loadAllData asks for the first page of all three
 * at once; their replies carry rows and privileges, and when none is outstanding assignCurrentTab
 * picks the tab and closes the overlay. Filters, retries and scrolling go through requestPage,
 * which hands its outcome to readReply or readFailure. Each tab's generation decides whether a
 * reply still counts, and dropPending cancels everything when the screen is left, destroyed or
 * loaded anew.
 */
import { Component, OnDestroy, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { InfiniteScrollCustomEvent, IonFab } from '@ionic/angular/lazy';
import { Observable, Subscription } from 'rxjs';
import { EmptyStateCompComponent } from '../../components/empty-state-comp/empty-state-comp.component';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { FillPageDirective, askPageAgain, pageFailed } from '../../directives/fill-page.directive';
import { customIconSrc } from '../../components/empty-state-comp/custom-icons';
import { GatePass, GatePrivileges, UserEntryLog, VisitorRecord } from '../../models/gate-register.models';
import { DateLocale } from '../../pipes/date-locale';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { Events } from '../../services/events.service';
import { GateFailure } from '../../services/gate-failure';
import { GateManagementProvider, QueryPairs } from '../../services/gate-management.provider';
import { Navigator, injectScreenParams } from '../../services/navigator.service';
import { statusOf } from '../../services/request-failure';
import { LoadState } from '../../shared/load-state';
import { DateGroup, REGISTER_TABS, RegisterTab, ScreenTimers, TAB_LABEL, can, dayText, groupListByDate, offersReports, registerQuery, registerTime, startTab } from './gate-register';
import { TOOLKIT } from '../../directives/toolkit';
import { IsolatePipe } from '../../pipes/isolate.pipe';
import { screenReads } from '../../services/screen-reads';

/**
 * Wait between a scroll event and the request for the next page; exported because the tests step
 * their clock by it.
 */
export const PAGE_DELAY_MS = 500;
const FAB_CLOSE_MS = 100;

type GateRow = UserEntryLog | GatePass | VisitorRecord;

interface TabState {
  rows: GateRow[];
  groups: DateGroup<GateRow>[];
  /** The last page that arrived. */
  page: number;
  totalPage: number;
  startDate: string;
  endDate: string;
  loading: boolean;
  privileges: GatePrivileges | null;
  /** Bumped by every reload of the tab: replies to older requests are dropped. */
  generation: number;
  /** A next page is on its way. */
  paging: boolean;
  /** The tab's first page since it was last emptied: a failure shows the failure state. */
  load: LoadState;
}

/** One load's failures share one message. */
interface LoadNote {
  told: boolean;
}

const LIST_KEY: Record<RegisterTab, string> = { userEntry: 'user_entries', gatePass: 'gate_passes', userVisit: 'visitor_records' };
const MAKE: Record<RegisterTab, (element: unknown) => GateRow> = {
  userEntry: (e) => new UserEntryLog(e),
  gatePass: (e) => new GatePass(e),
  userVisit: (e) => new VisitorRecord(e),
};
const CAPTURE_SCREEN: Record<string, string> = { userEntry: 'UserEntryPage', gatePass: 'GatePassPage', userVisit: 'UserVisitPage' };

/**
 * totalPage starts at 1, so no second page is asked for until a reply names a higher total.
 */
const freshTab = (): TabState => ({
  rows: [],
  groups: [],
  page: 1,
  totalPage: 1,
  startDate: '',
  endDate: '',
  loading: false,
  privileges: null,
  generation: 0,
  paging: false,
  load: new LoadState(),
});

/** The gate's registers: user entries, gate passes and visits by day, a date filter per tab. */
@Component({
  selector: 'page-gate-management',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    EmptyStateCompComponent,
    LoadFailedComponent,
    FillPageDirective,
    TranslateWithDefaultPipe,
    IsolatePipe,
  ],
  templateUrl: './gate-management.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './gate-management.page.scss',
})
export class GateManagementPage implements OnDestroy {
  private readonly gate = inject(GateManagementProvider);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(Events);
  private readonly failure = inject(GateFailure);
  private readonly dates = inject(DateLocale);
  private readonly params = injectScreenParams<{ currentTab?: string }>();

  @ViewChild(IonFab) fab?: IonFab;

  readonly tabs: Record<RegisterTab, TabState> = { userEntry: freshTab(), gatePass: freshTab(), userVisit: freshTab() };
  readonly tabNames = REGISTER_TABS;
  /**
   * Empty until the first load has shown which registers may be read; getters and actions that
   * need a tab check for it.
   */
  currentTab: RegisterTab | '' = '';
  showReports = false;

  readonly icons = {
    filter: customIconSrc('custom-filter'),
    report: customIconSrc('custom-report'),
  };
  readonly emptyState: Record<RegisterTab, { icon: string; message: string }> = {
    userEntry: { icon: 'custom-userentry', message: 'gate_management.no_user_entry' },
    gatePass: { icon: 'custom-gatepass', message: 'gate_management.no_gate_pass' },
    userVisit: { icon: 'custom-uservisit', message: 'gate_management.no_user_visit' },
  };
  readonly tabLabel = TAB_LABEL;

  /**
   * Several requests can be out together, one per register and more after a filter or scroll,
   * hence a set.
   */
  private readonly requests = new Set<Subscription>();
  private readonly timers = new ScreenTimers();
  /**
   * Scroll events still waiting for their completion, kept so that dropPending can release them.
   */
  private readonly openEvents = new Set<InfiniteScrollCustomEvent>();
  /** Its registers' pages act only while it shows. */
  private readonly reads = screenReads();
  private destroyed = false;
  /** The filter popover is opening or open: a second tap opens no second one. */
  private filterOpen = false;

  constructor() {
    void this.dates.refresh();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.dropPending();
  }

  ionViewWillEnter(): void {
    this.loadAllData();
  }

  /** Nothing sent before leaving may close the next screen's overlay. */
  ionViewWillLeave(): void {
    this.dropPending();
  }

  get anyLoading(): boolean {
    return REGISTER_TABS.some((tab) => this.tabs[tab].loading);
  }

  get current(): TabState | null {
    return this.currentTab ? this.tabs[this.currentTab] : null;
  }

  /** The capture entries the current tab's floating button offers, each only when its screen exists. */
  get fabEntries(): { kind: string; label: string }[] {
    const tab = this.currentTab;
    // An empty result means the tab is not chosen yet, lacks "create" or has no capture screen.
    if (!tab || !can(this.tabs[tab].privileges, 'create') || !this.navigator.hasScreen(CAPTURE_SCREEN[tab])) return [];
    return tab === 'userVisit'
      ? [
          { kind: 'visitor', label: 'gate_management.visitor' },
          { kind: 'parent', label: 'gate_management.parent' },
        ]
      : [
          { kind: 'employee', label: 'gate_management.employee' },
          { kind: 'student', label: 'gate_management.student' },
        ];
  }

  get reportsShown(): boolean {
    return this.showReports && this.navigator.hasScreen('GateManagementReportsPage');
  }

  canIndex(tab: RegisterTab): boolean {
    return can(this.tabs[tab].privileges, 'index');
  }

  /** A row opens its record only with "show": without it the rows are plain, not buttons. */
  get canOpen(): boolean {
    return !!this.currentTab && can(this.tabs[this.currentTab].privileges, 'show');
  }

  /** No tab to show because the lists did not load: the whole register offers its retry. */
  get allFailed(): boolean {
    // With a tab chosen this is false even when another list failed.
    return !this.currentTab && REGISTER_TABS.some((tab) => this.tabs[tab].load.failed);
  }

  /** The first list that failed, which the failure state speaks for. */
  get failedLoad(): LoadState | null {
    return REGISTER_TABS.map((tab) => this.tabs[tab].load).find((load) => load.failed) ?? null;
  }

  /** The current tab's retry: its first page again, under its filter. */
  reloadTab(): void {
    const state = this.current;
    // An empty date pair reloads unfiltered, so retry works the same with and without a filter.
    if (state) this.applyFilter(state.startDate, state.endDate);
  }

  readonly registerTime = registerTime;

  dateFormat(date: unknown): string {
    return dayText(date, this.dates.locale());
  }

  /**
   * All three tabs are marked as loading before the first request goes out, so assignCurrentTab
   * waits for the last answer. They share one note, so similar failures are told once. Rows and
   * pages are cleared, but startDate and endDate stay: a return to the screen reloads under the
   * same filters.
   */
  loadAllData(): void {
    this.dropPending();
    this.showLoading('loading');
    const note: LoadNote = { told: false };
    for (const tab of REGISTER_TABS) {
      const state = this.tabs[tab];
      state.page = 1;
      state.loading = true;
      state.rows = [];
      state.groups = [];
      state.generation++;
      state.load.start();
    }
    for (const tab of REGISTER_TABS) this.requestPage(tab, 1, note);
  }

  /** The start tab and the overlay, once no full load is outstanding. */
  assignCurrentTab(): void {
    // Runs after each reply or failure that counts; with two of three lists answered, one loading
    // flag is still set and it returns.
    if (this.anyLoading) return;
    // A tab already chosen is kept over later loads. If startTab finds none it returns an empty
    // string, and the next load tries again.
    if (!this.currentTab) {
      const privileges = { userEntry: this.tabs.userEntry.privileges, gatePass: this.tabs.gatePass.privileges, userVisit: this.tabs.userVisit.privileges };
      this.currentTab = startTab(this.params.currentTab, privileges);
    }
    this.hideLoading();
  }

  /**
   * Registers the event at once so that leaving during the wait still completes it. Tab and page
   * are read when the timer fires, not when the scroll happened. With page 1 of 1, 2 is above
   * totalPage and the wait ends without a request.
   */
  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.openEvents.add(event);
    this.timers.later(() => {
      const tab = this.currentTab;
      const state = tab ? this.tabs[tab] : null;
      if (!tab || !state || state.paging || state.page + 1 > state.totalPage) {
        this.complete(event);
        return;
      }
      // Set before sending, so a second scroll event that fires meanwhile completes without asking
      // for the same page twice.
      state.paging = true;
      this.requestPage(tab, state.page + 1, { told: false }, event);
    }, PAGE_DELAY_MS);
  }

  async openFilter(): Promise<void> {
    if (this.filterOpen) return;
    this.filterOpen = true;
    const result = await this.filterModal().finally(() => (this.filterOpen = false));
    // Both dates are required: a dismissed popover or a half-filled range leaves the list alone.
    if (this.destroyed || !result?.startDate || !result?.endDate) return;
    this.applyFilter(result.startDate, result.endDate);
  }

  async filterModal(): Promise<{ startDate: string; endDate: string } | undefined> {
    const state = this.current;
    if (!state) return undefined;
    const { data } = await this.navigator.popover<{ startDate: string; endDate: string }>(
      'FilterModalPage',
      { startDate: state.startDate, endDate: state.endDate },
      undefined,
      { cssClass: 'filter-modal', showBackdrop: true },
    );
    return data;
  }

  clearFilter(): void {
    this.applyFilter('', '');
  }

  openUserDetails(id: unknown, type: RegisterTab): void {
    this.closeFab();
    if (!this.currentTab || !can(this.tabs[this.currentTab].privileges, 'show')) return;
    void this.navigator.push('UserDetailsPage', { id, type });
  }

  /**
   * Visitor and parent lead to the visit screen from any tab. Student and employee apply to
   * entries and passes, where the tab picks the screen: student on gatePass opens GatePassPage.
   * Other combinations do nothing beyond closing the button.
   */
  createNewItem(kind: string): void {
    this.closeFab();
    const tab = this.currentTab;
    if (kind === 'parent' || kind === 'visitor') {
      void this.navigator.push('UserVisitPage', { type: kind });
    } else if ((kind === 'student' || kind === 'employee') && (tab === 'userEntry' || tab === 'gatePass')) {
      void this.navigator.push(CAPTURE_SCREEN[tab], { type: kind });
    }
  }

  /**
   * No request is needed, because loadAllData fetches all three registers.
   */
  segmentChanged(value: unknown): void {
    if (REGISTER_TABS.includes(value as RegisterTab)) this.currentTab = value as RegisterTab;
    this.closeFab();
  }

  /**
   * The timer goes through ScreenTimers, so leaving the screen clears it; fab is undefined while
   * no button is rendered.
   */
  closeFab(): void {
    this.timers.later(() => void this.fab?.close(), FAB_CLOSE_MS);
  }

  openReports(): void {
    void this.navigator.push('GateManagementReportsPage');
  }

  goback(): void {
    void this.navigator.pop();
  }

  /** The registers' loads: a way back may leave them, and their replies then go nowhere. */
  showLoading(text: string): void {
    this.events.publish('alert:event', 'show_load', text);
  }

  hideLoading(): void {
    this.events.publish('alert:event', 'dismiss_loading');
  }

  /**
   * Restarts the current tab and leaves the others alone. The new generation makes a reply to the
   * former dates fail its live check, which matters because the old request is not unsubscribed
   * here. state.loading is not set, so assignCurrentTab closes the overlay on this one reply
   * unless a full load is still out.
   */
  private applyFilter(startDate: string, endDate: string): void {
    const tab = this.currentTab;
    if (!tab) return;
    const state = this.tabs[tab];
    state.startDate = startDate;
    state.endDate = endDate;
    state.rows = [];
    state.groups = [];
    state.page = 1;
    // A page still on its way belongs to the old list and must not block scrolling in the new one.
    state.paging = false;
    state.generation++;
    state.load.start();
    this.showLoading('loading');
    this.requestPage(tab, 1, { told: false });
  }

  private list(tab: RegisterTab, query: QueryPairs): Observable<any> {
    switch (tab) {
      case 'userEntry':
        return this.gate.getUserEntryList(query);
      case 'gatePass':
        return this.gate.getGatePassList(query);
      default:
        return this.gate.getUserVisitList(query);
    }
  }

  private requestPage(tab: RegisterTab, page: number, note: LoadNote, event?: InfiniteScrollCustomEvent): void {
    const state = this.tabs[tab];
    const generation = state.generation;
    const live = () => !this.destroyed && state.generation === generation;
    // Left unanswered as the screen stops showing (a filter or a screen over it), the page is asked again once it shows.
    const again = {
      // A first page can be asked again directly; a scrolled page is asked through its scroll
      // target instead.
      ask: () => (event ? askPageAgain(event.target) : this.requestPage(tab, page, note)),
      ended: () => {
        this.requests.delete(subscription);
        if (!event) return;
        state.paging = false;
        this.complete(event);
      },
    };
    const subscription: Subscription = this.reads(this.list(tab, registerQuery(page, state.startDate, state.endDate)), again).subscribe({
      next: (reply) => {
        this.requests.delete(subscription);
        // The paging flag and the scroll wait are released even for a reply that no longer counts,
        // or scrolling could stay blocked.
        if (event) state.paging = false;
        if (live()) this.readReply(tab, page, reply);
        if (event) this.complete(event);
      },
      error: (error) => {
        this.requests.delete(subscription);
        if (event) state.paging = false;
        if (live()) this.readFailure(tab, error, note, !event);
        if (event) this.complete(event, live());
      },
    });
    if (!subscription.closed) this.requests.add(subscription);
  }

  private readReply(tab: RegisterTab, page: number, reply: any): void {
    const state = this.tabs[tab];
    const list = reply?.[LIST_KEY[tab]];
    // Rows are appended, which is right for a first page too because the list was emptied before
    // it was asked.
    if (Array.isArray(list)) state.rows = [...state.rows, ...list.map((element) => MAKE[tab](element))];
    // Grouped again from all rows, so a day split over two pages stays one group.
    state.groups = groupListByDate(state.rows, this.dates.locale());
    // Moves on arrival, not on sending, so a failed page 2 is asked again as page 2.
    state.page = page;
    const total = Number(reply?.pagination?.total_page);
    // A reply without a usable total keeps the last one known.
    if (Number.isFinite(total) && total > 0) state.totalPage = total;
    const privileges = reply?.privileges;
    if (privileges && typeof privileges === 'object') {
      state.privileges = privileges as GatePrivileges;
      // Any of the three registers can switch the reports on; nothing here switches them off
      // again.
      if (offersReports(state.privileges)) this.showReports = true;
    }
    state.loading = false;
    state.load.done();
    this.assignCurrentTab();
  }

  private readFailure(tab: RegisterTab, error: unknown, note: LoadNote, firstPage: boolean): void {
    this.tabs[tab].loading = false;
    // A later page that failed leaves the rows shown as they are.
    if (firstPage) this.tabs[tab].load.fail(error);
    // Called on failure too: a list that failed must not hold back the overlay or the start tab.
    this.assignCurrentTab();
    const status = statusOf(error);
    // Statuses 500 and 403 are told each time; other failures share the note. Statuses 0, 0 and
    // 500 in one load give two messages: the first 0 and the 500.
    if (status === 500 || status === 403) {
      void this.failure.fail(error, { loading: false });
    } else if (!note.told) {
      note.told = true;
      void this.failure.fail(error, { loading: false });
    }
  }

  /** Ends a scroll's wait; after a page that failed, its list offers Try again instead of asking on. */
  private complete(event: InfiniteScrollCustomEvent, failed = false): void {
    this.openEvents.delete(event);
    if (failed) pageFailed(event.target);
    else void event.target?.complete?.();
  }

  /** Drops every reply still on its way, ends open scroll waits and clears the timers. */
  private dropPending(): void {
    for (const subscription of this.requests) subscription.unsubscribe();
    this.requests.clear();
    this.timers.clear();
    for (const event of [...this.openEvents]) this.complete(event);
    // An unsubscribed request runs neither of its handlers, so the flags those would clear are
    // reset here. A leftover loading flag would keep assignCurrentTab from closing the overlay.
    for (const tab of REGISTER_TABS) {
      this.tabs[tab].generation++;
      this.tabs[tab].paging = false;
      this.tabs[tab].loading = false;
    }
  }
}
