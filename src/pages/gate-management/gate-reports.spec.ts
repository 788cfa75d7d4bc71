/*
 * Checks how report filters become queries, how records become table rows, and how the reports
 * page and its filter screen behave. The page tests replace the gate provider with a stub that
 * records each request in sent and answers through a Subject, so a test decides when and in which
 * order replies arrive. The filter tests place the screen's host element inside a mock modal and
 * read the returned filter from the arguments of its dismiss.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { GateReportFilter } from '../../models/gate-register.models';
import { Events } from '../../services/events.service';
import { GateFailure } from '../../services/gate-failure';
import { GateManagementProvider, QueryPairs, queryOf } from '../../services/gate-management.provider';
import { Navigator, OVERLAY_PARAMS } from '../../services/navigator.service';
import { provideEnglish } from '../../testing/english-translations';
import { inOverlay } from './overlay.testing';
import { GateManagementReportsPage } from './gate-management-reports/gate-management-reports.page';
import { GateReportsFilterPage } from './gate-reports-filter/gate-reports-filter.page';
import { graphQuery, tableQuery, tableRows } from './gate-reports';

/**
 * A complete table filter with empty values, so that a test names just the fields it is about.
 */
const filter = (values: Partial<GateReportFilter> = {}): GateReportFilter => ({ dateRange: '', startDate: '', endDate: '', userName: '', ...values });

describe('report queries and rows', () => {
  // The graph case passes a user name and expects it to be missing from the query. The name "Ann &
  // Bo #1" must come out percent-encoded, since a bare ampersand would end the value and start
  // another parameter. Empty filter fields leave no trace in the query.
  it.each<[string, string]>([
    [queryOf(graphQuery('userEntry', filter())), 'entry_type=user_entry_log'],
    [queryOf(graphQuery('gatePass', filter({ dateRange: 'custom', startDate: '2026-05-01', endDate: '2026-05-10', userName: 'Ann' }))), 'entry_type=gate_pass&date_range=custom&start_date=2026-05-01&end_date=2026-05-10'],
    [queryOf(tableQuery('userVisit', 1, filter())), 'page=1&entry_type=visitor_record'],
    [queryOf(tableQuery('userEntry', 2, filter({ dateRange: 'today', userName: 'Ann & Bo #1' }))), 'page=2&entry_type=user_entry_log&date_range=today&username=Ann%20%26%20Bo%20%231'],
    [queryOf(tableQuery('gatePass', 3, filter({ dateRange: 'custom', startDate: '2026-05-01', endDate: '2026-05-10' }))), 'page=3&entry_type=gate_pass&date_range=custom&start_date=2026-05-01&end_date=2026-05-10'],
  ])('asks %s', (query, expected) => {
    expect(query).toBe(expected);
  });

  it('numbers rows on from earlier pages and shows each kind its own way', () => {
    const item = { user_name: 'Ann', user_deleted: false, date: '2026-05-03', time_in: '09:00 AM', time_out: '11:00 AM', batch_or_department: '6 A', user_type: 'Student' };
    // Page 3 with the default ten rows per page starts at (3 - 1) * 10 + 1 = 21. The second record
    // differs just in its deleted flag, which replaces the name and nothing else.
    expect(tableRows('userEntry', [item, { ...item, user_deleted: true }], 3, 'Deleted User')).toEqual([
      { sNo: 21, userName: 'Ann', dateTime: '2026-05-03 09:00 AM', batchOrDepartment: '6 A', userType: 'Student' },
      { sNo: 22, userName: 'Deleted User', dateTime: '2026-05-03 09:00 AM', batchOrDepartment: '6 A', userType: 'Student' },
    ]);
    // The same record shows 11:00 AM here and 09:00 AM above, because a gate pass is listed by its
    // time out.
    expect(tableRows('gatePass', [item], 1, 'Deleted User')[0].dateTime).toBe('2026-05-03 11:00 AM');
    const visit = { visitor_name: 'Vic', visitor_deleted: false, date: '2026-05-03', time_in: '10:00 AM', visitee: 'Dan', employee_number: 'E1', user_deleted: false, visitor_type: 'Parent' };
    // Visitor and visitee have separate deleted flags; a deleted visitee loses the employee number
    // in brackets too.
    expect(tableRows('userVisit', [visit, { ...visit, user_deleted: true, visitor_deleted: true }], 1, 'Deleted User')).toEqual([
      { sNo: 1, userName: 'Vic', dateTime: '2026-05-03 10:00 AM', visitee: 'Dan (E1)', userType: 'Parent' },
      { sNo: 2, userName: 'Deleted User', dateTime: '2026-05-03 10:00 AM', visitee: 'Deleted User', userType: 'Parent' },
    ]);
    // A reply without data must give an empty table and not throw.
    expect(tableRows('userEntry', undefined, 1, 'x')).toEqual([]);
  });
});

describe('GateManagementReportsPage', () => {
  let sent: { op: string; query: string; reply: Subject<any> }[];
  let published: unknown[][];
  let modal: ReturnType<typeof vi.fn>;
  let fail: ReturnType<typeof vi.fn>;
  let refused: ReturnType<typeof vi.fn>;
  // push returns the new length, so length minus one is the index of the request just recorded,
  // and its Subject is what the page subscribes to. Nothing is answered until the test calls next
  // or error on it.
  const op = (name: string) => (query: QueryPairs) => sent[sent.push({ op: name, query: queryOf(query), reply: new Subject() }) - 1].reply;
  const last = () => sent[sent.length - 1];

  // The page uses inject, so it has to be built in an injection context. No template is rendered,
  // which is why the test calls the Ionic enter hook itself.
  function open(): GateManagementReportsPage {
    const page = TestBed.runInInjectionContext(() => new GateManagementReportsPage());
    page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    sent = [];
    published = [];
    modal = vi.fn();
    fail = vi.fn();
    refused = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        { provide: Navigator, useValue: { modal, pop: vi.fn() } },
        { provide: GateFailure, useValue: { fail, refused } },
        { provide: GateManagementProvider, useValue: { getTableData: op('table'), getGraphData: op('graph') } },
      ],
    });
    // The Events service is the real one; listening to it records the loading overlay messages in
    // the order they are published.
    const events = TestBed.inject(Events);
    events.subscribe('alert:event', (...args: unknown[]) => published.push(args));
  });

  it('starts with the user entry chart and shows it when the reply is in', () => {
    const page = open();
    expect(sent.map((s) => [s.op, s.query])).toEqual([['graph', 'entry_type=user_entry_log']]);
    expect(page.isLoading).toBe(true);
    last().reply.next({ success: 1, data: { dates: ['1 May', '2 May'], entry_count: [3, 0] } });
    expect(page.isLoading).toBe(false);
    expect(page.kind.chartLabels).toEqual(['1 May', '2 May']);
    // One show and one dismiss: an overlay left without its dismiss would stay over the chart.
    expect(published).toEqual([['show_load', 'loading'], ['dismiss_loading']]);
  });

  // The icon calls toggleManualChange and the switch reports through toggleChanged, where false
  // stands for the table and true for the chart. A report of the state already reached must not
  // load a second time.
  it('changes the view once per tap of the switch or its icon, and drops the older reply', () => {
    const page = open();
    const first = last();
    page.toggleManualChange();
    expect(page.type).toBe('tableView');
    expect(sent.map((s) => s.op)).toEqual(['graph', 'table']);
    // The page is in the table view already, so this sends nothing and the count stays at two.
    page.toggleChanged(false);
    expect(sent).toHaveLength(2);
    page.toggleChanged(true);
    expect(page.type).toBe('graphView');
    page.toggleManualChange();
    expect(sent.map((s) => s.op)).toEqual(['graph', 'table', 'graph', 'table']);

    // The very first request is answered after three newer ones. Its chart data must not be
    // stored, and the page goes on waiting for the fourth.
    first.reply.next({ success: 1, data: { dates: ['x'], entry_count: [1] } });
    expect(page.kinds.userEntry.chartData).toEqual([]);
    expect(page.isLoading).toBe(true);
    last().reply.next({ success: 1, data: [{ user_name: 'A', date: 'd', time_in: 't' }], pagination: { total_records: 23 } });
    expect(page.kind.tableRows[0].sNo).toBe(1);
    expect(page.kind.totalRecords).toBe(23);
  });

  // The table counts pages from zero and the query from one, so offset 2 asks for page 3, whose
  // rows start at 21.
  it('loads a picked page without the overlay and numbers it', () => {
    const page = open();
    page.toggleManualChange();
    last().reply.next({ success: 1, data: [{}], pagination: { total_records: 23 } });
    // Counted after the first load has closed its overlay, so a message from loadPage would show
    // up as a difference.
    const overlays = published.length;
    page.loadPage({ offset: 2, count: 23, limit: 10, pageSize: 10 });
    expect(last().query).toBe('page=3&entry_type=user_entry_log');
    expect(published).toHaveLength(overlays);
    last().reply.next({ success: 1, data: [{}, {}] });
    expect(page.kind.tableRows.map((r) => r.sNo)).toEqual([21, 22]);
  });

  // A refusal is a reply with success 0 and goes to refused; a failed request goes to fail. Both
  // leave isLoading true beside failed, and changing the segment resets failed for the new load.
  it('shows the failure state, not the chart, after a refusal and a failure; its retry loads again', () => {
    const page = open();
    last().reply.next({ success: 0 });
    expect(refused).toHaveBeenCalledTimes(1);
    expect([page.isLoading, page.load.failed]).toEqual([true, true]);
    page.onSegmentChange('gatePass');
    expect(page.load.failed).toBe(false);
    last().reply.error({ status: 0 });
    expect(fail).toHaveBeenCalledTimes(1);
    expect([page.isLoading, page.load.failed]).toEqual([true, true]);
    page.retry();
    // The retry asks for the segment that failed, the gate pass, and not for the one the page
    // opened with.
    expect(last().query).toBe('entry_type=gate_pass');
    last().reply.next({ success: 1, data: { dates: ['1 May'], entry_count: [2] } });
    expect([page.isLoading, page.load.failed, page.kind.chartData]).toEqual([false, false, [2]]);
  });

  // Unlike a failed first load, a failed page change sets neither isLoading nor failed, so the row
  // loaded before remains.
  it('keeps the table shown when a picked page fails', () => {
    const page = open();
    page.toggleManualChange();
    last().reply.next({ success: 1, data: [{ user_name: 'A' }], pagination: { total_records: 23 } });
    page.loadPage({ offset: 1, count: 23, limit: 10, pageSize: 10 });
    last().reply.error({ status: 500 });
    expect([page.isLoading, page.load.failed, page.kind.tableRows.length]).toEqual([false, false, 1]);
  });

  // Each kind holds one filter for the chart and one for the table. Applying in the table view
  // must leave the chart's filter as it was, which has no userName field at all.
  it('stores an applied filter for its kind and view only, and keeps it when the screen closes without one', async () => {
    const page = open();
    page.toggleManualChange();
    modal.mockResolvedValue({ data: filter({ dateRange: 'today', userName: 'Ann' }) });
    await page.openFilter();
    expect(modal).toHaveBeenCalledWith('GateReportsFilterPage', { type: 'tableView', filterValues: filter() });
    expect(last().query).toBe('page=1&entry_type=user_entry_log&date_range=today&username=Ann');
    expect(page.kinds.userEntry.graphFilter).toEqual({ dateRange: '', startDate: '', endDate: '' });

    // A close by the backdrop carries no data, so no request follows and the stored name Ann
    // survives.
    const count = sent.length;
    modal.mockResolvedValue({ data: undefined, role: 'backdrop' });
    await page.openFilter();
    expect(sent).toHaveLength(count);
    expect(page.kinds.userEntry.tableFilter.userName).toBe('Ann');
  });
});

describe('GateReportsFilterPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  // One object is provided to each test as the overlay's parameters. open overwrites both keys
  // before it builds the page, because the page reads them while it is constructed.
  const params: Record<string, unknown> = {};

  function open(type: string, filterValues: Partial<GateReportFilter>): GateReportsFilterPage {
    params['type'] = type;
    params['filterValues'] = filterValues;
    return TestBed.runInInjectionContext(() => new GateReportsFilterPage());
  }

  beforeEach(() => {
    dismiss = vi.fn();
    // The host is a div inside an ion-modal element whose dismiss is the mock, so closing the
    // screen can be observed without a real overlay.
    TestBed.configureTestingModule({
      providers: [...provideEnglish(), { provide: ElementRef, useValue: new ElementRef(inOverlay(dismiss, 'ion-modal')) }, { provide: OVERLAY_PARAMS, useValue: params }],
    });
  });

  // The constructor and a tap go through the same filterChange. With its default argument the call
  // counts as a tap, so it empties the dates and Apply is disabled until both are chosen again.
  it('keeps a custom range passed in, and a tap on Custom empties it', () => {
    const page = open('tableView', filter({ dateRange: 'custom', startDate: '2026-05-01', endDate: '2026-05-10' }));
    expect(page.showCustomDateRange).toBe(true);
    expect(page.filterRangeList.map((o) => o.isSelected)).toEqual([false, false, true]);
    expect([page.fromDate, page.toDate]).toEqual(['2026-05-01', '2026-05-10']);
    page.filterChange('custom');
    expect([page.fromDate, page.toDate, page.applyDisabled]).toEqual(['', '', true]);
  });

  it('sends week without dates after switching from Custom', () => {
    const page = open('tableView', filter({ dateRange: 'custom', startDate: '2026-05-01', endDate: '2026-05-10' }));
    page.filterChange('week');
    expect(page.showCustomDateRange).toBe(false);
    page.apply();
    expect(dismiss).toHaveBeenCalledWith({ dateRange: 'week', startDate: '', endDate: '', userName: '' });
  });

  // The start of each case name selects the view. Two blanks are enough to enable Clear Filters,
  // as the name is not trimmed.
  it.each<[string, Partial<GateReportFilter>, boolean]>([
    ['graph view without a range', { dateRange: '' }, true],
    ['graph view with a range', { dateRange: 'today' }, false],
    ['table view with a user name of blanks', { dateRange: '', userName: '  ' }, false],
    ['table view with nothing', { dateRange: '', userName: '' }, true],
  ])('disables Clear Filters for %s: %s', (name, values, disabled) => {
    const page = open(name.startsWith('graph') ? 'graphView' : 'tableView', values);
    expect(page.clearDisabled).toBe(disabled);
  });

  // The graph filter arrives without a user name and is returned without one. Clearing sets the
  // name to an empty string, so the second result has the field.
  it('returns the graph filter without a user name, and an empty one after clearing', () => {
    const page = open('graphView', { dateRange: 'today', startDate: '', endDate: '' });
    page.apply();
    expect(dismiss).toHaveBeenLastCalledWith({ dateRange: 'today', startDate: '', endDate: '' });
    page.clearFilters();
    page.apply();
    expect(dismiss).toHaveBeenLastCalledWith({ dateRange: '', startDate: '', endDate: '', userName: '' });
  });

  // Pins that the two dates are returned as picked, neither swapped nor rejected.
  it('accepts a From date after the To date as chosen', () => {
    const page = open('tableView', filter());
    page.filterChange('custom');
    page.toDate = '2026-05-01';
    page.fromDate = '2026-05-09';
    page.apply();
    expect(dismiss).toHaveBeenCalledWith({ dateRange: 'custom', startDate: '2026-05-09', endDate: '2026-05-01', userName: '' });
  });
});
