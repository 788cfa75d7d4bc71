/*
 * Drives the page class without its template: each test builds it in an injection context, then
 * plays the server through hand-held subjects. The fake service records every request and leaves
 * it pending, so a test decides when and in which order replies arrive. Fake timers stand in for
 * the scroll delay. The event bus is the real one, and publishing 'message:received' on it
 * triggers a reload. A second suite checks the calendar wording against a fixed moment.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DateLocale } from '../../pipes/date-locale';
import { Events } from '../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../services/navigator.service';
import { NotificationItem, NotificationService, NotificationsReply } from '../../services/notification.service';
import { UserService } from '../../services/user.service';
import { calendarText } from './calendar-date';
import { NotificationPage } from './notification.page';

/**
 * Numbers the initiators from `from`, so order and origin can be read off the list: rows(10, 5)
 * gives n10 to n14.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ initiator: `n${from + i}`, created_at: '2027-01-01T08:00:00' }));

describe('NotificationPage', () => {
  // Kept in the order of the calls, so an index names a request: 0 is the first load that the
  // constructor starts once it has a token.
  let requests: { page: number; reply: Subject<NotificationsReply> }[];
  let navigator: { hasScreen: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let users: { getAccessToken: () => Promise<string | null>; errorHandler: ReturnType<typeof vi.fn> };
  let token: string | null;

  beforeEach(() => {
    // Must come before the page is built, because its constructor already sets the midnight timer
    // and real timers could not be stepped.
    vi.useFakeTimers();
    requests = [];
    token = 'abc';
    navigator = { hasScreen: vi.fn(() => true), push: vi.fn(), pop: vi.fn(), setRoot: vi.fn() };
    // Reads `token` when called, so a test can set it to null after this setup as long as it does
    // so before open().
    users = { getAccessToken: async () => token, errorHandler: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: { unread: 2 } },
        { provide: Navigator, useValue: navigator },
        { provide: UserService, useValue: users },
        { provide: DateLocale, useValue: { refresh: async () => 'en', locale: signal('en') } },
        {
          provide: NotificationService,
          useValue: {
            // Each call gets its own subject, so an older request can still be answered after a
            // newer one has gone out.
            loadNotifications: (_t: string, page: number) => {
              const reply = new Subject<NotificationsReply>();
              requests.push({ page, reply });
              return reply;
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The constructor asks for the token asynchronously. Advancing by 0 ms lets that promise settle,
  // so on return the first request is out and the bus subscription is in place.
  async function open(): Promise<NotificationPage> {
    const page = TestBed.runInInjectionContext(() => new NotificationPage());
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }

  // Either way the subject is finished afterwards, so each request can be answered once only.
  function answer(i: number, body: NotificationsReply | HttpErrorResponse): void {
    const { reply } = requests[i];
    if (body instanceof HttpErrorResponse) reply.error(body);
    else {
      reply.next(body);
      reply.complete();
    }
  }

  // Only starts the delay. The request follows once the test has advanced the clock by 3000 ms,
  // and the returned loader shows whether the page has released the spinner.
  function scroll(page: NotificationPage) {
    const loader = { complete: vi.fn(async () => undefined) };
    page.doInfinite({ target: loader } as unknown as Event);
    return loader;
  }

  it('loads the first page, then further pages after 3 s, and stops at an empty page', async () => {
    const page = await open();
    expect(page.count).toBe(2);
    expect(requests.map((r) => r.page)).toEqual([1]);
    answer(0, { notifications: rows(0, 10) });
    expect(page.notifications).toHaveLength(10);
    expect(page.notifications[0]).toBeInstanceOf(NotificationItem);

    const loader = scroll(page);
    // One millisecond short of the delay, so still only the first load has gone out; the next step
    // completes the 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests[1].page).toBe(2);
    // The spinner has to stay until the reply is in, not merely until the request is sent.
    expect(loader.complete).not.toHaveBeenCalled();
    answer(1, { notifications: rows(10, 5) });
    expect(loader.complete).toHaveBeenCalled();
    expect(page.page).toBe(2);
    // Positions 9 and 10 straddle the seam between the pages: n9 ends the first ten rows and n10
    // starts the appended five.
    expect(page.notifications.map((n) => n.initiator).slice(9, 11)).toEqual(['n9', 'n10']);

    scroll(page);
    await vi.advanceTimersByTimeAsync(3000);
    answer(2, { notifications: [] });
    // An empty further page marks the end of the list and leaves the 15 rows already loaded alone.
    expect(page.disableInfiniteScroll).toBe(true);
    expect(page.notifications).toHaveLength(15);

    // A reload after the end shows page 1 and pages on from there.
    TestBed.inject(Events).publish('message:received', {});
    // The reload has been sent but not answered. Paging stays off until its rows arrive.
    expect(page.disableInfiniteScroll).toBe(true);
    answer(3, { notifications: rows(0, 10) });
    expect([page.disableInfiniteScroll, page.page, page.notifications.length]).toEqual([false, 1, 10]);
    scroll(page);
    await vi.advanceTimersByTimeAsync(3000);
    // Index 4 follows the first load, pages 2 and 3, and the reload. It asks for page 2 because
    // the reload set the page number back to 1.
    expect(requests[4].page).toBe(2);
  });

  it('keeps the page number when a page fails, and shows the toast on status 500', async () => {
    const page = await open();
    answer(0, { notifications: rows(0, 10) });
    const loader = scroll(page);
    await vi.advanceTimersByTimeAsync(3000);
    answer(1, new HttpErrorResponse({ status: 500 }));
    expect(users.errorHandler).toHaveBeenCalled();
    expect(loader.complete).toHaveBeenCalled();
    // The number moves on only with a reply that carries a list, so the next scroll asks for page
    // 2 again instead of skipping it.
    expect(page.page).toBe(1);
    scroll(page);
    await vi.advanceTimersByTimeAsync(3000);
    expect(requests[2].page).toBe(2);
  });

  it('drops the replies of a load that a reload replaced', async () => {
    const page = await open();
    answer(0, { notifications: rows(0, 10) });
    scroll(page);
    await vi.advanceTimersByTimeAsync(3000);
    TestBed.inject(Events).publish('message:received', {});
    // Page 2 (index 1) is still pending here; the reload has raised the generation, which makes
    // that request outdated.
    expect(requests[2].page).toBe(1);
    // Had this late reply been accepted, the list would hold 20 rows.
    answer(1, { notifications: rows(10, 10) });
    expect(page.notifications).toHaveLength(10);
    answer(2, { notifications: rows(100, 3) });
    expect(page.notifications.map((n) => n.initiator)).toEqual(['n100', 'n101', 'n102']);
    expect(page.page).toBe(1);
  });

  it('a first page without rows keeps the empty state and does not end the list', async () => {
    const page = await open();
    answer(0, { notifications: [] });
    expect(page.notifications).toEqual([]);
    // Only an empty further page ends the list. An empty first page leaves scrolling enabled.
    expect(page.disableInfiniteScroll).toBe(false);
  });

  it.each([
    { what: 'a failed first page', replies: [new HttpErrorResponse({ status: 0 })], shows: 'failed' },
    { what: 'a reply without a list', replies: [{}], shows: 'failed' },
    { what: 'an empty first page', replies: [{ notifications: [] }], shows: 'empty' },
    { what: 'a pull that works after a failed first page', replies: [new HttpErrorResponse({ status: 500 }), { notifications: rows(0, 2) }], shows: 'content' },
    { what: 'a failed reload under rows already shown', replies: [{ notifications: rows(0, 2) }, new HttpErrorResponse({ status: 500 })], shows: 'content' },
  ])('shows $shows after $what', async ({ replies, shows }) => {
    const page = await open();
    const refresher = { complete: vi.fn(async () => undefined) };
    replies.forEach((reply, i) => {
      // The first reply answers the load from the constructor; each later one needs a pull to
      // create its request.
      if (i > 0) page.refresh({ target: refresher } as unknown as Event);
      answer(i, reply as NotificationsReply | HttpErrorResponse);
    });
    // The view depends on the load state and on whether rows are present, which is why a failed
    // reload above existing rows still counts as content.
    expect(page.load.view(page.notifications.length === 0)).toBe(shows);
    if (replies.length > 1) expect(refresher.complete).toHaveBeenCalled();
  });

  it('sends to the start screen on status 403', async () => {
    await open();
    answer(0, new HttpErrorResponse({ status: 403 }));
    expect(navigator.setRoot).toHaveBeenCalledWith('TutorialPage');
  });

  it('requests nothing without a token, ignores new messages and shows the empty list', async () => {
    token = null;
    const page = await open();
    // Without a token the page never subscribes to this event, so publishing it must not cause a
    // request.
    TestBed.inject(Events).publish('message:received', {});
    expect(requests).toEqual([]);
    expect(page.load.view(true)).toBe('empty');
  });

  it.each([
    [{ target: 'show_news', targetValue: 42 }, 'AnnouncementsDetailsPage', { news: '', newsId: 42 }],
    [{ target: 'view_calendar' }, 'EventsPage', {}],
    [{ target: 'view_fees' }, 'FeesPage', {}],
    [{ target: 'employee_leave' }, 'LeaveRequestsPage', {}],
  ])('opens the target of %j without a token parameter', async (payload, screen, params) => {
    const page = await open();
    const event = { preventDefault: vi.fn() } as unknown as Event;
    const item = new NotificationItem({ payload });
    expect(page.isClickable(item)).toBe(true);
    page.clickNotification(event, item);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(navigator.push).toHaveBeenCalledWith(screen, params);
  });

  // 'toString' exists on every plain object by inheritance. It must not count as a known target,
  // which is why the lookup accepts own keys only.
  it.each([[undefined], [{ target: 'open_survey' }], [{ target: 'toString' }]])('does nothing for the payload %j', async (payload) => {
    const page = await open();
    const item = new NotificationItem(payload ? { payload } : {});
    expect(page.isClickable(item)).toBe(false);
    page.clickNotification({ preventDefault: vi.fn() } as unknown as Event, item);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // No router outlet is provided in this setup, so the optional injection yields null and the page
  // takes the branch for an empty stack.
  it('makes the tab shell the root only when nothing lies beneath', async () => {
    const page = await open();
    page.goback();
    expect(navigator.setRoot).toHaveBeenCalledWith('TabsPage', { tabIndex: 0 });
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('calendar form', () => {
  // Offsets count calendar days from this date: 4 January is -2 and reads "Last Monday", 11
  // January is +5 and reads "Monday", while 19 December is -18, beyond six days, and gets the
  // short date.
  const now = new Date(2027, 0, 6, 15, 0); // a Wednesday
  it.each([
    [new Date(2027, 0, 6, 14, 30), 'Today at 2:30 PM'],
    [new Date(2027, 0, 5, 14, 30), 'Yesterday at 2:30 PM'],
    [new Date(2027, 0, 4, 14, 30), 'Last Monday at 2:30 PM'],
    [new Date(2027, 0, 7, 9, 5), 'Tomorrow at 9:05 AM'],
    [new Date(2027, 0, 11, 9, 5), 'Monday at 9:05 AM'],
    [new Date(2026, 11, 19, 9, 5), '12/19/2026'],
  ])('shows %s as %s', (date, text) => {
    // Locale data may put a narrow no-break space before AM or PM; it is turned into a plain space
    // so the expected texts can be typed normally.
    expect(calendarText(date, now, 'en').replace(/\u202f/g, ' ')).toBe(text);
  });
});
