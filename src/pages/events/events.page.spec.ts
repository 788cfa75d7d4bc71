/*
 * Checks the events screen in layers: the URLs EventService asks for, the date and due-text
 * helpers, then EventsPage itself. The paging tests build the page without its template and give
 * it a fake loadEvents that records each call and hands back a Subject, so a test decides when and
 * how a reply arrives. Requests are picked by their place in that record: the four opening loads
 * take indexes 0 to 3, so whatever a test sets off itself starts at 4. The last group draws the
 * real template to check which event a tapped card opens.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { authInterceptor } from '../../services/auth.interceptor';
import { EventService, EventsReply } from '../../services/event.service';
import { Events } from '../../services/events.service';
import { FeeDues } from '../../services/fee-dues';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { provideEnglish, settle, textOf } from '../../testing/english-translations';
import { dateParam, eventDueText, sameMonth, shiftDay } from './event-texts';
import { EventsPage } from './events.page';

describe('EventService', () => {
  // A date goes out only together with a direction: the row with "all", "2024-3-2" and no
  // direction asks for the type alone. The "a&b" row needs the type encoded, as a bare "&" would
  // start a second parameter.
  it.each([
    [undefined, undefined, undefined, 'api/events'],
    ['all', undefined, undefined, 'api/events?event_type=all'],
    ['exams', '2024-2-29', 'past', 'api/events?event_type=exams&search=past&date=2024-2-29'],
    [undefined, '2024-3-2', 'future', 'api/events?search=future&date=2024-3-2'],
    ['all', '2024-3-2', undefined, 'api/events?event_type=all'],
    ['a&b', '1', 'past', 'api/events?event_type=a%26b&search=past&date=1'],
  ])('type %s, date %s, direction %s asks %s', (type, date, search, path) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr(), withInterceptors([authInterceptor])), provideHttpClientTesting()] });
    TestBed.inject(EventService).loadEvents(type, date, search as 'past' | 'future' | undefined).subscribe();
    // The match is on the whole URL with its query, so the order of the parameters counts too, and
    // a second request to the same URL would fail the test.
    TestBed.inject(HttpTestingController).expectOne(`${AppConfig.APP_API_URL}${path}`).flush({});
  });
});

describe('event dates and due texts', () => {
  // Months count from 0 here, so the first row is 1 March 2024. One day back gives day 0 of March,
  // which Date rolls to 29 February in a leap year; the text then carries no leading zeros.
  it.each([
    [new Date(2024, 2, 1), -1, '2024-2-29'],
    [new Date(2024, 0, 1), -1, '2023-12-31'],
    [new Date(2024, 11, 31), 1, '2025-1-1'],
    [new Date(2024, 8, 9), 1, '2024-9-10'],
  ])('%s moved by %s day is asked as %s', (date, days, text) => {
    expect(dateParam(shiftDay(date, days))).toBe(text);
  });

  it('tells the same month apart from the same month of another year', () => {
    expect(sameMonth('2024-03-01', '2024-03-31')).toBe(true);
    // Neighbouring days still differ when a month ends between them; the next check has equal
    // month numbers and must fail on the year alone.
    expect(sameMonth('2024-03-31', '2024-04-01')).toBe(false);
    expect(sameMonth('2024-03-01', '2025-03-01')).toBe(false);
  });

  // A fixed clock, handed to eventDueText in place of its default of the current time, keeps the
  // rows independent of the day the tests run.
  const now = new Date(2027, 4, 10, 12, 0, 0);
  const hours = (h: number) => new Date(now.getTime() + h * 3_600_000);
  // Part days are cut toward zero: 36 h ahead is 1 whole day and shows as 2, because days ahead
  // are counted with one added, while 36 h past is -1 and shows as 1. Within a day of now, the
  // side alone picks the key, so both segments get the same text.
  it.each([
    ['36 h ahead', hours(36), { key: 'fees_details.due_in', params: { diffDays: 2 } }, { key: 'events.due_in', count: 2, unit: 'events.days' }],
    ['12 h ahead', hours(12), { key: 'events.due_in_1_day' }, { key: 'events.due_in_1_day' }],
    ['12 h past', hours(-12), { key: 'events.due_today' }, { key: 'events.due_today' }],
    ['36 h past', hours(-36), { key: 'fees_details.days_passed', params: { diffDays: 1 } }, { key: 'events.day_passed', count: 1, countFirst: true }],
    ['60 h past', hours(-60), { key: 'fees_details.days_passed', params: { diffDays: 2 } }, { key: 'events.days_passed', count: 2, countFirst: true }],
  ])('a fee due %s', (_name, due, all, fees) => {
    expect(eventDueText(due, 'all', now)).toEqual(all);
    // The fees segment takes the number out of the translation parameters and has a separate key
    // for exactly one day passed.
    expect(eventDueText(due, 'fees', now)).toEqual(fees);
  });
});

describe('EventsPage paging', () => {
  let requests: { args: unknown[]; reply: Subject<EventsReply> }[];
  let failures: unknown[];

  beforeEach(() => {
    // Must come before a page is built or pulled, so that the setTimeout behind pulls and scrolls
    // runs on the fake clock; advancing 3000 ms then fires it.
    vi.useFakeTimers();
    requests = [];
    failures = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Navigator, useValue: { hasScreen: () => true, modal: vi.fn(), pop: vi.fn(), backTo: vi.fn() } },
        { provide: UserService, useValue: { getAccessToken: async () => 'token' } },
        { provide: RequestFailure, useValue: { fail: (e: unknown) => failures.push(e) } },
        {
          provide: EventService,
          useValue: {
            // The call is recorded when it is made, not when it is subscribed to, so an index in
            // requests follows the order in which the page asked.
            loadEvents: (...args: unknown[]) => {
              const reply = new Subject<EventsReply>();
              requests.push({ args, reply });
              return reply;
            },
          },
        },
      ],
    });
    // Silences the loading and session messages the page publishes, while its subscription to the
    // reload event stays real.
    vi.spyOn(TestBed.inject(Events), 'publish').mockReturnValue(null);
  });

  afterEach(() => vi.useRealTimers());

  const item = (date: string, type = 'exams') => ({ date, data: { title: `${type} ${date}`, event_type: type } });
  // An error ends the Subject, but a reply leaves it open. The page therefore has to release its
  // paging key on the reply itself, without waiting for completion.
  const answer = (i: number, reply: EventsReply | HttpErrorResponse) => (reply instanceof HttpErrorResponse ? requests[i].reply.error(reply) : requests[i].reply.next(reply));

  async function open(): Promise<EventsPage> {
    // The page's fields call inject(), which works only inside an injection context. No view is
    // created this way, so the page's ViewChild stays undefined.
    const page = TestBed.runInInjectionContext(() => new EventsPage());
    // Advancing by 0 ms lets the awaited access token resolve; the page asks for its lists only
    // after that.
    await vi.advanceTimersByTimeAsync(0);
    expect(requests.map((r) => r.args)).toEqual([['all'], ['exams'], ['holidays'], ['fees']]);
    // Each type now holds the range 1 March to 30 April, so the next past request is for 2024-2-29
    // and the next future one for 2024-5-1.
    ['all', 'exams', 'holidays', 'fees'].forEach((type, i) =>
      answer(i, { success: true, event_type: type, events: type === 'exams' ? [item('2024-03-05')] : [], start_date: '2024-03-01', last_date: '2024-04-30' }),
    );
    return page;
  }

  it('a payment window closing asks again for the lists that show fee days, on the segment shown', async () => {
    const page = await open();
    page.selectType('fees');
    TestBed.inject(FeeDues).changed();
    // A full init would ask for all four types and set the segment back to "all"; here only the
    // two lists holding fee days are asked for, and "fees" stays selected.
    expect(requests.slice(4).map((r) => r.args)).toEqual([['all'], ['fees']]);
    answer(5, { success: true, event_type: 'fees', events: [item('2024-03-09', 'fees')], start_date: '2024-03-01', last_date: '2024-04-30' });
    expect([page.type, page.feesEvents.map((e) => e.data?.title)]).toEqual(['fees', ['fees 2024-03-09']]);
  });

  it('pulls every type one day back, puts a past reply in front of its own list, and asks a failed day again', async () => {
    const page = await open();
    expect(page.disableInfiniteScroll).toBe(false);
    const refresher = { complete: vi.fn() };
    page.doInfinitePrev({ target: refresher } as unknown as Event);
    await vi.advanceTimersByTimeAsync(3000);
    // The refresher is released once the requests are sent, although none of them has been
    // answered yet.
    expect(refresher.complete).toHaveBeenCalled();
    const pulls = requests.slice(4);
    expect(pulls.map((r) => r.args)).toEqual([
      ['all', '2024-2-29', 'past'],
      ['exams', '2024-2-29', 'past'],
      ['holidays', '2024-2-29', 'past'],
      ['fees', '2024-2-29', 'past'],
    ]);
    // Answered ahead of "all" on purpose: the page files a reply by the event_type inside it. The
    // past end of "exams" moves to 1 February, so its next pull asks for 2024-1-31.
    answer(5, { success: true, event_type: 'exams', events: [item('2024-02-20')], start_date: '2024-02-01', last_date: '2024-02-29' });
    // A failure frees the paging key but leaves the range alone, which is why the second pull asks
    // "all" for 2024-2-29 again.
    answer(4, new HttpErrorResponse({ status: 0 }));
    expect(page.examEvents.map((e) => e.date)).toEqual(['2024-02-20', '2024-03-05']);
    expect(page.events).toEqual([]);
    // The pull moved the past end only: the future end stays where the list ends.
    expect(dateParam(page.ranges.get('exams')!.futureDate)).toBe('2024-4-30');
    expect(failures).toHaveLength(1);

    page.doInfinitePrev({ target: refresher } as unknown as Event);
    await vi.advanceTimersByTimeAsync(3000);
    // "all" failed and is asked for the same day; "exams" moved on; the two still out are not asked twice.
    expect(requests.slice(8).map((r) => r.args)).toEqual([
      ['all', '2024-2-29', 'past'],
      ['exams', '2024-1-31', 'past'],
    ]);
  });

  it('scrolls the shown type forward and releases the scroll when its reply is in', async () => {
    const page = await open();
    page.type = 'exams';
    const scroll = { complete: vi.fn() };
    page.doInfinite({ target: scroll } as unknown as Event);
    await vi.advanceTimersByTimeAsync(3000);
    expect(requests[4].args).toEqual(['exams', '2024-5-1', 'future']);
    // Unlike the refresher, the scroll is held until its reply is in.
    expect(scroll.complete).not.toHaveBeenCalled();
    answer(4, { success: true, event_type: 'exams', events: [item('2024-05-02')], start_date: '2024-05-01', last_date: '2024-05-31' });
    expect(scroll.complete).toHaveBeenCalled();
    expect(page.examEvents.map((e) => e.date)).toEqual(['2024-03-05', '2024-05-02']);
  });

  // A refused reply counts as a failed first load just as an HTTP error does, so both cases expect
  // the same requests.
  it.each([
    ['fails', new HttpErrorResponse({ status: 500 })],
    ['is refused', { success: false }],
  ] as const)('after a first load that %s, a pull loads the failed types again at once and pages the others', async (_case, outcome) => {
    const page = TestBed.runInInjectionContext(() => new EventsPage());
    await vi.advanceTimersByTimeAsync(0);
    answer(0, outcome as EventsReply | HttpErrorResponse);
    answer(1, outcome as EventsReply | HttpErrorResponse);
    answer(2, { success: true, event_type: 'holidays', events: [], start_date: '2024-03-01', last_date: '2024-04-30' });
    answer(3, { success: true, event_type: 'fees', events: [], start_date: '2024-03-01', last_date: '2024-04-30' });
    expect([page.loads.all.view(true), page.loads.holidays.view(true)]).toEqual(['failed', 'empty']);

    const refresher = { complete: vi.fn() };
    page.doInfinitePrev({ target: refresher } as unknown as Event);
    // These go out before the clock moves and carry no date, since a type without a successful
    // first load has no range to page from.
    expect(requests.slice(4).map((r) => r.args)).toEqual([['all'], ['exams']]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(requests.slice(6).map((r) => r.args)).toEqual([
      ['holidays', '2024-2-29', 'past'],
      ['fees', '2024-2-29', 'past'],
    ]);
    expect(refresher.complete).toHaveBeenCalled();
    answer(4, { success: true, event_type: 'all', events: [item('2024-03-05')], start_date: '2024-03-01', last_date: '2024-04-30' });
    expect(page.loads.all.view(page.events.length === 0)).toBe('content');
    // Request 5 is still unanswered, so "exams" has gone from failed back to loading.
    expect(page.loads.exams.view(true)).toBe('loading');
  });

  it('Try again loads only the types that failed, and keeps the segment shown', async () => {
    const page = TestBed.runInInjectionContext(() => new EventsPage());
    await vi.advanceTimersByTimeAsync(0);
    ['all', 'exams', 'holidays'].forEach((type, i) => answer(i, { success: true, event_type: type, events: [item('2024-03-05', type)], start_date: '2024-03-01', last_date: '2024-04-30' }));
    answer(3, new HttpErrorResponse({ status: 0 }));
    page.selectType('fees');
    expect(page.loads.fees.view(page.shown.length === 0)).toBe('failed');
    page.retry();
    expect(requests.slice(4).map((r) => r.args)).toEqual([['fees']]);
    expect(page.type).toBe('fees');
  });

  it('says how far an empty look into later days reached, per type, until later events or a new first load come', async () => {
    const page = await open();
    page.selectType('exams');
    expect(page.emptyUntil).toBeNull();
    page.loadLater();
    answer(4, { success: true, event_type: 'exams', events: [], start_date: '2024-05-01', last_date: '2024-05-31' });
    // The date is the end of the range after the empty reply has moved it, not the day that was
    // asked for; the next look starts the day after, on 2024-6-1.
    expect(dateParam(page.emptyUntil!)).toBe('2024-5-31');
    // Each tap looks one month further and says so.
    page.loadLater();
    expect(requests[5].args).toEqual(['exams', '2024-6-1', 'future']);
    answer(5, { success: true, event_type: 'exams', events: [], start_date: '2024-06-01', last_date: '2024-06-30' });
    expect(dateParam(page.emptyUntil!)).toBe('2024-6-30');
    // Another segment has looked nowhere yet.
    page.selectType('fees');
    expect(page.emptyUntil).toBeNull();
    page.selectType('exams');
    page.loadLater();
    answer(6, { success: true, event_type: 'exams', events: [item('2024-07-09')], start_date: '2024-07-01', last_date: '2024-07-31' });
    expect([page.emptyUntil, page.examEvents.map((e) => e.date)]).toEqual([null, ['2024-03-05', '2024-07-09']]);
    page.loadLater();
    answer(7, { success: true, event_type: 'exams', events: [], start_date: '2024-08-01', last_date: '2024-08-31' });
    expect(page.emptyUntil).not.toBeNull();
    // A fresh first load replaces the list and its range, so the note about empty later days must
    // go with them.
    page.loadEvents('exams');
    answer(8, { success: true, event_type: 'exams', events: [item('2024-03-05')], start_date: '2024-03-01', last_date: '2024-04-30' });
    expect(page.emptyUntil).toBeNull();
  });

  it('asks a list too short to scroll for more only when events arrived or the segment changed', async () => {
    const page = await open();
    // Taken as a baseline because the opening load has already raised it: "exams" arrived with an
    // event.
    const tick = page.fillTick;
    page.selectType('exams');
    page.selectType('exams');
    // Selecting the segment already shown is ignored, so two calls count once.
    expect(page.fillTick).toBe(tick + 1);
    page.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
    await vi.advanceTimersByTimeAsync(3000);
    answer(4, { success: true, event_type: 'exams', events: [], start_date: '2024-05-01', last_date: '2024-05-31' });
    expect(page.fillTick).toBe(tick + 1);
    page.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
    await vi.advanceTimersByTimeAsync(3000);
    answer(5, { success: true, event_type: 'exams', events: [item('2024-06-03')], start_date: '2024-06-01', last_date: '2024-06-30' });
    expect(page.fillTick).toBe(tick + 2);
  });

  it('shows month headers and day labels by the previous element', async () => {
    const page = await open();
    page.events = ['2024-03-05', '2024-03-05', '2024-03-09', '2024-04-01', '2025-04-03'].map((d) => ({ date: d }) as never);
    // Index 4 gets a header although both dates are in April, because the years differ; index 2
    // gets none, as its month is the same, but does get a day label.
    expect([0, 1, 2, 3, 4].map((i) => page.showsHeader(i))).toEqual([true, false, false, true, true]);
    expect([0, 1, 2, 3, 4].map((i) => page.showsDay(i))).toEqual([true, false, true, true, true]);
  });
});

describe('EventsPage cards', () => {
  it('a card drawn for one event shows and opens only that event after a segment change', async () => {
    const replies: Subject<EventsReply>[] = [];
    const modal = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        { provide: Navigator, useValue: { hasScreen: () => true, modal, pop: vi.fn(), backTo: vi.fn(), canGoBack: () => false } },
        { provide: UserService, useValue: { getAccessToken: async () => 'token' } },
        { provide: RequestFailure, useValue: { fail: vi.fn() } },
        { provide: EventService, useValue: { loadEvents: () => replies[replies.push(new Subject<EventsReply>()) - 1] } },
      ],
    });
    vi.spyOn(TestBed.inject(Events), 'publish').mockReturnValue(null);
    const fixture = TestBed.createComponent(EventsPage);
    await settle(fixture);
    const fee = (title: string, day: string) => ({ date: day, data: { title, event_type: 'fees', due_date: day } });
    // "Bus December" is first under "all" but second under "fees". If a card's node were reused by
    // position, the node held below would come to show "Hostel Term 2".
    const lists: Record<string, object[]> = {
      all: [fee('Bus December', '2024-03-05'), { date: '2024-03-06', data: { title: 'Maths unit test', event_type: 'exams' } }],
      fees: [fee('Hostel Term 2', '2024-03-02'), fee('Bus December', '2024-03-05')],
    };
    ['all', 'exams', 'holidays', 'fees'].forEach((type, i) =>
      replies[i].next({ success: true, event_type: type, events: lists[type] ?? [], start_date: '2024-03-01', last_date: '2024-04-30' }),
    );
    await settle(fixture);
    const page: HTMLElement = fixture.nativeElement;
    const busCard = page.querySelector<HTMLElement>('.fee-card')!;
    expect(textOf(busCard)).toContain('Bus December');

    fixture.componentInstance.selectType('fees');
    await settle(fixture);
    expect([...page.querySelectorAll('.fee-card .title')].map(textOf)).toEqual(['Hostel Term 2', 'Bus December']);
    // The node the finger was on either went with its event or still shows it; a tap on it opens no other event.
    if (busCard.isConnected) expect(textOf(busCard)).toContain('Bus December');
    busCard.click();
    // Passes also when the click opens nothing, as may happen once the card has left the page;
    // what it rules out is opening the event that took its place.
    expect(modal.mock.calls.map(([, params]) => params.event.data.title)).not.toContain('Hostel Term 2');
  });
});
