/*
 * Tests the register helpers as plain functions and then the page class with its services
 * replaced. The fake list calls record each query and answer through Subjects, so a test decides
 * when and in what order replies arrive. Events are collected in published, and fakes for failure,
 * navigation and popover record how they were called. The page is driven through open() and
 * answerAll(), while the last test renders the template as well.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DateLocale } from '../../pipes/date-locale';
import { Events } from '../../services/events.service';
import { GateFailure } from '../../services/gate-failure';
import { GateManagementProvider, QueryPairs, queryOf } from '../../services/gate-management.provider';
import { Navigator, OVERLAY_PARAMS } from '../../services/navigator.service';
import en from '../../assets/i18n/en.json';
import { provideEnglish, textOf } from '../../testing/english-translations';
import { GateManagementPage, PAGE_DELAY_MS } from './gate-management.page';
import { groupListByDate, offersReports, registerQuery, registerTime, startTab } from './gate-register';

describe('register helpers', () => {
  // Each row is input and expected text. A 24-hour time is converted, so 19:34 becomes 07:34 PM
  // and hour 00 becomes 12 AM; seconds and a leading date are dropped. Text that is no valid time,
  // such as hour 25 or 13 with PM, comes back unchanged, and null gives an empty string.
  it.each<[unknown, string]>([
    ['09:30 AM', '09:30 AM'],
    ['19:34', '07:34 PM'],
    ['7:05', '07:05 AM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['12:10 am', '12:10 AM'],
    ['3:45 pm', '03:45 PM'],
    ['19:34:59', '07:34 PM'],
    ['2026-05-03 19:34', '07:34 PM'],
    ['2026-05-03T08:05:00', '08:05 AM'],
    ['25:00', '25:00'],
    ['13:00 PM', '13:00 PM'],
    ['soon', 'soon'],
    [null, ''],
  ])('shows the time %j as %j, the way the school writes its rows', (value, shown) => {
    expect(registerTime(value)).toBe(shown);
  });

  it('groups rows by the day they first appear, keeping their order', () => {
    const rows = [
      { id: 1, date: '2026-05-03' },
      { id: 2, date: '2026-05-02' },
      { id: 3, date: '2026-05-03' },
    ];
    // 3 May appears first and again after 2 May; the row with id 3 joins the existing group, so no
    // day is listed twice.
    const groups = groupListByDate(rows, 'en');
    expect(groups.map((g) => [g.date, g.entries.map((e) => e.id)])).toEqual([
      ['03 May 2026', [1, 3]],
      ['02 May 2026', [2]],
    ]);
  });

  // A range counts with both ends set; a single date is left out of the query altogether.
  it.each<[string, string, string, string]>([
    ['no filter', '', '', 'page=2'],
    ['one date only', '2026-05-01', '', 'page=2'],
    ['both dates', '2026-05-01', '2026-05-10', 'start_date=2026-05-01&end_date=2026-05-10&page=2'],
  ])('asks for a page with %s', (_name, start, end, query) => {
    expect(queryOf(registerQuery(2, start, end))).toBe(query);
  });

  // The flag may come as number, string or boolean. The string 0 must count as off although it is
  // truthy in JavaScript.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('offers the reports for show_reports %j: %s', (value, offered) => {
    expect(offersReports({ show_reports: value })).toBe(offered);
  });

  // Builds privileges in which just the named tabs have index; the others get an empty action
  // list.
  const only = (...tabs: string[]) => ({
    userEntry: { actions: tabs.includes('userEntry') ? ['index'] : [] },
    gatePass: { actions: tabs.includes('gatePass') ? ['index'] : [] },
    userVisit: { actions: tabs.includes('userVisit') ? ['index'] : [] },
  });

  // Columns are case name, asked tab, privileges and expected tab. An asked tab wins if it has
  // index; otherwise the first tab with index is taken, gatePass coming before userVisit.
  it.each<[string, unknown, ReturnType<typeof only>, string]>([
    ['the first readable tab', undefined, only('gatePass', 'userVisit'), 'gatePass'],
    ['the asked tab when readable', 'userVisit', only('userEntry', 'gatePass', 'userVisit'), 'userVisit'],
    ['not an asked tab without index', 'userEntry', only('gatePass', 'userVisit'), 'gatePass'],
    ['not an unknown tab', 'reports', only('userVisit'), 'userVisit'],
    ['nothing when no list is readable', 'userVisit', only(), ''],
  ])('starts on %s', (_name, asked, privileges, tab) => {
    expect(startTab(asked, privileges)).toBe(tab);
  });
});

describe('GateManagementPage', () => {
  type Call = { query: string; reply: Subject<any> };
  let calls: Record<string, Call[]>;
  let published: unknown[][];
  let fail: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let popover: ReturnType<typeof vi.fn>;
  let params: Record<string, unknown>;

  // Stands in for one provider method: notes the query as text and returns a Subject that stays
  // silent until the test answers.
  const list = (kind: string) => (query: QueryPairs) => {
    const call = { query: queryOf(query), reply: new Subject<any>() };
    calls[kind].push(call);
    return call.reply;
  };
  // The newest call of a kind. A test that needs an older one must keep it before the next
  // request, as the filter test does with stale.
  const last = (kind: string) => calls[kind][calls[kind].length - 1];
  const all = { actions: ['index', 'show', 'create'] };
  // rows(2, 10) gives ids 10 and 11, named U10 and U11. All share one date, so they fall into one
  // group.
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, date: '2026-05-03', user_name: `U${from + i}` }));

  // The page's fields call inject(), which needs an injection context. No template is rendered
  // here, so fab stays undefined and lifecycle hooks run when a test calls them.
  function open(): GateManagementPage {
    const page = TestBed.runInInjectionContext(() => new GateManagementPage());
    page.ionViewWillEnter();
    return page;
  }

  // Answers the newest call of each list, so after a second open() it serves the second instance.
  // User entries get two rows, the other lists none.
  function answerAll(privileges: Record<string, unknown> = all, totalPage = 1): void {
    last('entries').reply.next({ user_entries: rows(2), pagination: { total_page: totalPage }, privileges });
    last('passes').reply.next({ gate_passes: [], privileges });
    last('visits').reply.next({ visitor_records: [], privileges });
  }

  beforeEach(() => {
    calls = { entries: [], passes: [], visits: [] };
    published = [];
    fail = vi.fn(() => Promise.resolve());
    push = vi.fn(() => Promise.resolve(true));
    popover = vi.fn();
    // Passed to the injector by reference: a test sets currentTab on it before calling open().
    params = {};
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        { provide: Navigator, useValue: { push, popover, pop: vi.fn(), hasScreen: () => true } },
        { provide: GateFailure, useValue: { fail } },
        { provide: OVERLAY_PARAMS, useValue: params },
        { provide: DateLocale, useValue: { locale: () => 'en', refresh: () => Promise.resolve('en') } },
        {
          provide: GateManagementProvider,
          useValue: { getUserEntryList: list('entries'), getGatePassList: list('passes'), getUserVisitList: list('visits') },
        },
      ],
    });
    const events = TestBed.inject(Events);
    for (const topic of ['toast:show', 'alert:event']) events.subscribe(topic, (...args: unknown[]) => published.push([topic, ...args]));
  });

  afterEach(() => vi.useRealTimers());

  it('loads the three lists at once and closes the overlay after the last answer', () => {
    const page = open();
    expect([calls['entries'][0].query, calls['passes'][0].query, calls['visits'][0].query]).toEqual(['page=1', 'page=1', 'page=1']);
    expect(published).toEqual([['alert:event', 'show_load', 'loading']]);
    last('entries').reply.next({ user_entries: rows(2), privileges: { actions: [] } });
    last('visits').reply.next({ visitor_records: [], privileges: { actions: ['index'], show_reports: '1' } });
    expect(published).toHaveLength(1);
    last('passes').reply.next({ gate_passes: [], privileges: { actions: ['index'] } });
    expect(published).toEqual([
      ['alert:event', 'show_load', 'loading'],
      ['alert:event', 'dismiss_loading'],
    ]);
    // userEntry came without index, so the next readable tab is chosen, although the visits
    // answered earlier.
    expect(page.currentTab).toBe('gatePass');
    expect(page.showReports).toBe(true);
  });

  it('takes the asked tab only when it may be read', () => {
    params['currentTab'] = 'userVisit';
    const page = open();
    // With show but without index on all lists, even the asked tab is refused and none is chosen.
    answerAll({ actions: ['show'] });
    expect(page.currentTab).toBe('');

    params['currentTab'] = 'userVisit';
    const second = open();
    answerAll();
    expect(second.currentTab).toBe('userVisit');
  });

  it('moves on a page only when it arrives and asks a failed page again', () => {
    vi.useFakeTimers();
    const page = open();
    answerAll(all, 3);
    const event = { target: { complete: vi.fn() } } as any;

    page.doInfinite(event);
    // One millisecond short of the delay nothing may have been sent; the next one sends page 2.
    vi.advanceTimersByTime(PAGE_DELAY_MS - 1);
    expect(calls['entries']).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(last('entries').query).toBe('page=2');
    last('entries').reply.error({ status: 0 });
    expect(event.target.complete).toHaveBeenCalledTimes(1);
    // Page stays 1 and the two rows remain; load.failed is false because a later page's failure
    // does not replace the list.
    expect([page.tabs.userEntry.page, page.tabs.userEntry.load.failed, page.tabs.userEntry.rows.length]).toEqual([1, false, 2]);

    page.doInfinite(event);
    vi.advanceTimersByTime(PAGE_DELAY_MS);
    expect(last('entries').query).toBe('page=2');
    // No pagination here, so the total of 3 from the first reply stays in force and page 3 can
    // follow.
    last('entries').reply.next({ user_entries: rows(2, 10) });
    page.doInfinite(event);
    vi.advanceTimersByTime(PAGE_DELAY_MS);
    expect(last('entries').query).toBe('page=3');
    last('entries').reply.next({ user_entries: rows(1, 20) });
    expect(page.tabs.userEntry.rows.map((r) => r.id)).toEqual([1, 2, 10, 11, 20]);

    const count = calls['entries'].length;
    // Page 4 would exceed the total of 3: no request goes out, yet the wait ends. That makes four
    // completions: one failure, two pages and this one.
    page.doInfinite(event);
    vi.advanceTimersByTime(PAGE_DELAY_MS);
    expect(calls['entries']).toHaveLength(count);
    expect(event.target.complete).toHaveBeenCalledTimes(4);
  });

  it('never asks for a second page when the reply gave no total', () => {
    vi.useFakeTimers();
    const page = open();
    last('entries').reply.next({ user_entries: rows(2), privileges: all });
    last('passes').reply.next({ privileges: all });
    last('visits').reply.next({ privileges: all });
    const event = { target: { complete: vi.fn() } } as any;
    page.doInfinite(event);
    vi.advanceTimersByTime(PAGE_DELAY_MS);
    expect(calls['entries']).toHaveLength(1);
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('filters the current tab only, and drops a reply sent before the filter', async () => {
    const page = open();
    answerAll();
    page.currentTab = 'gatePass';
    // Held back to answer after the filter has sent a newer request.
    const stale = last('passes');
    popover.mockResolvedValue({ data: { startDate: '2026-05-01', endDate: '2026-05-10' } });
    // Two quick taps open one filter, which starts without dates.
    await Promise.all([page.openFilter(), page.openFilter()]);
    expect(popover.mock.calls.map((c) => c.slice(0, 2))).toEqual([['FilterModalPage', { startDate: '', endDate: '' }]]);
    expect(last('passes').query).toBe('start_date=2026-05-01&end_date=2026-05-10&page=1');
    expect(calls['entries']).toHaveLength(1);
    stale.reply.next({ gate_passes: rows(3) });
    // The late reply carries three rows of the former list; the tab's generation has moved on, so
    // none is added.
    expect(page.tabs.gatePass.rows).toEqual([]);
    last('passes').reply.next({ gate_passes: rows(1) });
    expect(page.tabs.gatePass.rows).toHaveLength(1);

    // Opened again, the filter shows the dates in force.
    popover.mockResolvedValue({ data: undefined, role: 'backdrop' });
    await page.openFilter();
    expect(popover.mock.calls[1].slice(0, 2)).toEqual(['FilterModalPage', { startDate: '2026-05-01', endDate: '2026-05-10' }]);

    page.clearFilter();
    expect(last('passes').query).toBe('page=1');

    popover.mockResolvedValue({ data: undefined, role: 'backdrop' });
    const before = calls['passes'].length;
    await page.openFilter();
    expect(calls['passes']).toHaveLength(before);
  });

  it('drops replies after the screen is left, and tells one failure a load', () => {
    const page = open();
    last('entries').reply.error({ status: 0 });
    last('passes').reply.error({ status: 0 });
    last('visits').reply.error({ status: 500 });
    // Three failures, two messages: the first 0 is told, the second 0 shares its note, and 500 is
    // told in any case.
    expect(fail).toHaveBeenCalledTimes(2);
    expect(fail.mock.calls.map((c) => c[0].status)).toEqual([0, 500]);
    // No list could say which tab to show: the whole register offers to try again.
    expect([page.currentTab, page.allFailed]).toEqual(['', true]);

    page.ionViewWillEnter();
    page.ionViewWillLeave();
    const shown = published.length;
    // This answers the reload's request after leaving; neither rows nor events may change.
    last('entries').reply.next({ user_entries: rows(2), privileges: all });
    expect(page.tabs.userEntry.rows).toEqual([]);
    expect(published).toHaveLength(shown);
  });

  it('opens a record only with "show", and the capture screens by tab', () => {
    const page = open();
    answerAll({ actions: ['index'] });
    page.openUserDetails(1, 'userEntry');
    expect([push.mock.calls.length, page.canOpen]).toEqual([0, false]);

    const second = open();
    answerAll();
    expect(second.canOpen).toBe(true);
    second.openUserDetails(7, 'userEntry');
    expect(push).toHaveBeenCalledWith('UserDetailsPage', { id: 7, type: 'userEntry' });
    // The first readable tab is userEntry, and its button offers employee and student; the student
    // choice then opens UserEntryPage.
    expect(second.fabEntries.map((e) => e.kind)).toEqual(['employee', 'student']);
    second.createNewItem('student');
    expect(push).toHaveBeenLastCalledWith('UserEntryPage', { type: 'student' });
    second.currentTab = 'gatePass';
    second.createNewItem('employee');
    expect(push).toHaveBeenLastCalledWith('GatePassPage', { type: 'employee' });
    second.currentTab = 'userVisit';
    expect(second.fabEntries.map((e) => e.kind)).toEqual(['visitor', 'parent']);
    second.createNewItem('parent');
    expect(push).toHaveBeenLastCalledWith('UserVisitPage', { type: 'parent' });
  });

  it('shows the failure state, not the empty text, when a filter reload fails; its retry keeps the dates', async () => {
    // Rendered for real, because what is checked is which of two elements the template shows.
    const fixture = TestBed.createComponent(GateManagementPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    answerAll();
    page.currentTab = 'userVisit';
    popover.mockResolvedValue({ data: { startDate: '2026-05-01', endDate: '2026-05-10' } });
    await page.openFilter();
    last('visits').reply.error({ status: 0 });
    // Detects changes on each call, so an expectation sees the state after the latest reply.
    const tab = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.register-userVisit');
    };
    expect(tab()?.querySelector('app-load-failed')).not.toBeNull();
    expect(tab()?.querySelector('empty-state-comp')).toBeNull();
    expect(textOf(tab()?.querySelector('.filter-range'))).toBe('01 May 2026 - 10 May 2026');

    (tab()!.querySelector('app-load-failed .retry') as HTMLElement).click();
    expect(last('visits').query).toBe('start_date=2026-05-01&end_date=2026-05-10&page=1');
    // While the retry is out, neither the failure state nor the empty text may show.
    expect([tab()?.querySelector('app-load-failed'), tab()?.querySelector('empty-state-comp')]).toEqual([null, null]);
    last('visits').reply.next({ visitor_records: [] });
    expect(tab()?.querySelector('app-load-failed')).toBeNull();
    // An empty list that did arrive is a success, and now the empty text is right.
    expect(textOf(tab()?.querySelector('empty-state-comp'))).toBe(en.gate_management.no_user_visit);
  });
});
