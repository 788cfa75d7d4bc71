/*
 * Checks how the two leave lists page, drop stale replies, fail and display. LeaveFakes records
 * the requests and holds them until a test answers them, so the test sets the order in which
 * replies arrive. Tests of paging and failure build the page class alone in an injection context,
 * while those of cards and photos render its template. A scroll step waits on a timer, so tests
 * that call doInfinite() turn on the fake clock before they build the page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { settle, textOf } from '../../testing/english-translations';
import { LeaveFakes, flush } from '../leave-fakes.testing';
import { DEFAULT_PHOTO } from '../../shared/profile-card';
import { LeaveRequestsPage, SCROLL_STEP_MS } from './leave-requests.page';

const rows = (...ids: number[]) => ids.map((id) => ({ id, date_range: '04 May 2026 - 06 May 2026' }));
/**
 * With the default lastpage of 3, a first page leaves two more to ask for.
 */
const pageOf = (ids: number[], lastpage = 3) => ({ success: true, employee_leaves: rows(...ids), pagination: { lastpage } });
/**
 * Enough for a step that ends well, which calls nothing but complete(). A failed step also sends
 * an event to its scroll, so the paging test builds a fuller one.
 */
const scroll = { target: { complete: vi.fn(async () => undefined) } } as never;

describe('LeaveRequestsPage', () => {
  let fakes: LeaveFakes;

  beforeEach(() => {
    fakes = new LeaveFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    fakes.watchBus();
  });

  // Runs after a failed test too, so a fake clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  async function open(): Promise<LeaveRequestsPage> {
    const page = TestBed.runInInjectionContext(() => new LeaveRequestsPage());
    // The constructor starts the loading but awaits the token and the user id first; once these
    // settle, both first pages have been asked for.
    await flush();
    return page;
  }

  /** The screen rendered from its template. */
  async function render() {
    // Replaces the module and the fakes from beforeEach. A test must read `fakes` after this call,
    // or it would answer requests the rendered page never made.
    TestBed.resetTestingModule();
    fakes = new LeaveFakes();
    TestBed.configureTestingModule({ providers: fakes.providers({}, true) });
    fakes.watchBus();
    const fixture = TestBed.createComponent(LeaveRequestsPage);
    await flush();
    return fixture;
  }

  // The first argument of both load calls is the user id, the second the page number.
  const pages = (op: string) => fakes.of(op).map((a) => a.args[1]);
  const ids = (list: { id?: unknown }[]) => list.map((l) => l.id);

  it('asks for the first pending and past pages, and the card halves come from the date range', async () => {
    const page = await open();
    // Order matters: start() asks for pending before past, while the reload after an action asks
    // the other way round.
    expect(fakes.asked.map((a) => [a.op, ...a.args])).toEqual([
      ['loadPendingLeaveApplication', 3201, 1],
      ['loadPastLeaveApplication', 3201, 1],
    ]);
    expect(page.hasRequests).toBe(false);
    fakes.answer(fakes.of('loadPastLeaveApplication')[0], pageOf([701]));
    // The range is cut at its hyphen and the halves are not trimmed, hence the space after the
    // first date and before the second.
    expect([page.hasRequests, page.pastrequests[0].leaveFrom, page.pastrequests[0].leaveTo]).toEqual([true, '04 May 2026 ', ' 06 May 2026']);
  });

  it('moves a counter on only when its page arrived, one step at a time, and never past the last page', async () => {
    vi.useFakeTimers();
    const page = await (async () => {
      const p = TestBed.runInInjectionContext(() => new LeaveRequestsPage());
      // Running the pending timers also lets promises settle, so the token and user id are read
      // and both first pages are out before the clock is moved on.
      await vi.runOnlyPendingTimersAsync();
      return p;
    })();
    // A real EventTarget, because a failed page is announced on the scroll itself as an event. It
    // hides the simpler stub of the same name.
    const scroll = new EventTarget() as EventTarget & { complete: ReturnType<typeof vi.fn> };
    scroll.complete = vi.fn(async () => undefined);
    const failures = vi.fn();
    scroll.addEventListener('appPageFailed', failures);
    const ask = () => page.doInfinite({ target: scroll } as never);
    page.type = 'past';
    fakes.answer(fakes.of('loadPastLeaveApplication')[0], pageOf([701, 702]));

    ask();
    // One millisecond short of the step: nothing beyond page 1 may have been asked for.
    await vi.advanceTimersByTimeAsync(SCROLL_STEP_MS - 1);
    expect(pages('loadPastLeaveApplication')).toEqual([1]);
    // Asks while the step waits, then while its page is out, are that step's: one request.
    ask();
    await vi.advanceTimersByTimeAsync(1);
    expect(pages('loadPastLeaveApplication')).toEqual([1, 2]);
    ask();
    // Three more step times pass with page 2 unanswered. The scroll is held until the reply, so
    // there is neither a second request nor a complete().
    await vi.advanceTimersByTimeAsync(SCROLL_STEP_MS * 3);
    expect([pages('loadPastLeaveApplication'), scroll.complete.mock.calls.length]).toEqual([[1, 2], 0]);

    // A failed page 2 ends the step as failed; the next ask (Try again) asks it again.
    fakes.answer(fakes.of('loadPastLeaveApplication')[1], new HttpErrorResponse({ status: 500 }));
    // The failed step sends one event and also completes the scroll once. The page counter stays
    // at 1, so the next step works out 1 + 1 and asks for page 2 again.
    expect([fakes.failure.fail.mock.calls.length > 0, failures.mock.calls.length, scroll.complete.mock.calls.length]).toEqual([true, 1, 1]);
    ask();
    await vi.advanceTimersByTimeAsync(SCROLL_STEP_MS);
    expect(pages('loadPastLeaveApplication')).toEqual([1, 2, 2]);
    fakes.answer(fakes.of('loadPastLeaveApplication')[2], pageOf([703, 704]));
    expect(scroll.complete).toHaveBeenCalledTimes(2);

    ask();
    await vi.advanceTimersByTimeAsync(SCROLL_STEP_MS);
    fakes.answer(fakes.of('loadPastLeaveApplication')[3], pageOf([705]));
    // Page 3 of 3 has arrived, so the counter has reached the last page.
    expect(page.pagedOut).toBe(true);
    ask();
    await vi.advanceTimersByTimeAsync(SCROLL_STEP_MS);
    // The last ask works out page 4, which is past 3: the step ends without a request.
    expect(pages('loadPastLeaveApplication')).toEqual([1, 2, 2, 3]);
    expect(ids(page.pastrequests)).toEqual([701, 702, 703, 704, 705]);
    // Four steps have ended: page 2 failed, page 2 arrived, page 3 arrived, and the one with
    // nothing left to ask for.
    expect(scroll.complete).toHaveBeenCalledTimes(4);

    // The step reads the segment when it fires.
    ask();
    page.type = 'pending';
    await vi.advanceTimersByTimeAsync(SCROLL_STEP_MS);
    // Page 1 of the pending list was never answered, so that list still counts as loading and the
    // step sends no second request for it.
    expect(pages('loadPendingLeaveApplication')).toEqual([1]);
  });

  it('drops a reply sent before its list was emptied', async () => {
    const page = await open();
    const first = fakes.of('loadPendingLeaveApplication')[0];
    // Selecting the segment empties the list, raises its generation from 0 to 1 and asks for page
    // 1 again.
    page.select('pending');
    fakes.answer(fakes.of('loadPendingLeaveApplication')[1], pageOf([601]));
    // The older request still carries generation 0, so its rows are dropped; otherwise the list
    // would read 601, 601, 602.
    fakes.answer(first, pageOf([601, 602]));
    expect(ids(page.pendingrequests)).toEqual([601]);

    // Called by its key because the handler is private; on the page it runs on the
    // 'LeaveRequest:action' event.
    page['onAction']();
    expect(fakes.asked.slice(-2).map((a) => [a.op, a.args[1]])).toEqual([
      ['loadPastLeaveApplication', 1],
      ['loadPendingLeaveApplication', 1],
    ]);
    // The old rows go as soon as the action comes in, before either reply.
    expect(page.pendingrequests).toEqual([]);
  });

  it('an empty first page keeps the last page at 1 and the next step asks nothing', async () => {
    vi.useFakeTimers();
    const page = TestBed.runInInjectionContext(() => new LeaveRequestsPage());
    await vi.runOnlyPendingTimersAsync();
    // A page without rows counts as arrived, but its lastpage of 4 is not taken over. The counter
    // is then 1 and the last page still 1, so page 2 lies past the end.
    fakes.answer(fakes.of('loadPendingLeaveApplication')[0], { success: true, employee_leaves: [], pagination: { lastpage: 4 } });
    page.doInfinite(scroll);
    await vi.advanceTimersByTimeAsync(SCROLL_STEP_MS);
    expect(pages('loadPendingLeaveApplication')).toEqual([1]);
    page.ngOnDestroy();
  });

  it('opens a card with its record, and its back arrow leaves it like every way back', async () => {
    const page = await open();
    fakes.answer(fakes.of('loadPendingLeaveApplication')[0], pageOf([601]));
    page.viewDetails(page.pendingrequests[0]);
    page.goback();
    expect(fakes.navigator.push).toHaveBeenCalledWith('LeaveRequestsDetailsPage', { leave: page.pendingrequests[0] });
    expect(fakes.navigator.leave).toHaveBeenCalled();
  });

  it('shows day counts by the card kind, and no status line on a past card still pending', async () => {
    const fixture = await render();
    // Without pagination in the reply the last page stays 1, so these rows are all the list will
    // ask for.
    fakes.answer(fakes.of('loadPendingLeaveApplication')[0], {
      success: true,
      employee_leaves: [{ id: 1, days_count: 1, date_range: '08 May 2026' }, { id: 2, days_count: 3, date_range: '04 May 2026 - 06 May 2026' }],
    });
    fakes.answer(fakes.of('loadPastLeaveApplication')[0], {
      success: true,
      employee_leaves: [
        { id: 3, days_count: 1, date_range: '20 Apr 2026', is_rejected: true },
        { id: 4, days_count: 2, date_range: '10 Apr 2026', is_pending: true },
        { id: 5, days_count: 0, date_range: '01 Apr 2026' },
      ],
    });
    await settle(fixture);
    const el: HTMLElement = fixture.nativeElement;
    // A pending card leaves out a count of 1 and shows one of 3.
    expect([...el.querySelectorAll('.pending-card .when')].map(textOf)).toEqual(['8 May 2026', '3 days · 4 May 2026 - 6 May 2026']);
    // Set directly, because select() would empty the past list and ask for it again.
    fixture.componentInstance.type = 'past';
    await settle(fixture);
    const cards = [...el.querySelectorAll('.past-card')];
    // A past card shows a count of 1 as well, and leaves it out only for the 0 of the third card.
    expect(cards.map((c) => textOf(c.querySelector('.when')))).toEqual(['1 day · 20 April 2026', '2 days · 10 April 2026', '1 April 2026']);
    // A card with neither flag reads as approved; one still pending has a mark in place of the
    // status text.
    expect(cards.map((c) => textOf(c.querySelector('.status')))).toEqual(['Rejected', '', 'Approved']);
    expect(cards.map((c) => c.querySelector('.pending-mark') !== null)).toEqual([false, true, false]);
  });

  it('shows the failure state for a first page that failed, never "No requests", and a retry asks again from page 1', async () => {
    const page = await open();
    expect(page.bothEmptyView).toBe('loading');
    fakes.answer(fakes.of('loadPendingLeaveApplication')[0], new HttpErrorResponse({ status: 0 }));
    fakes.answer(fakes.of('loadPastLeaveApplication')[0], { success: true, employee_leaves: [] });
    // One failed list is enough for the shared view to say so, even though the other loaded and is
    // empty.
    expect([page.bothEmptyView, page.view('pending'), page.view('past')]).toEqual(['failed', 'failed', 'empty']);

    page.retry();
    // Only the list that failed is asked again.
    expect(fakes.asked.slice(2).map((a) => [a.op, a.args[1]])).toEqual([['loadPendingLeaveApplication', 1]]);
    // A reply that arrives but reports no success counts as a failed load, just like an HTTP
    // error.
    fakes.answer(fakes.of('loadPendingLeaveApplication')[1], { success: false });
    expect(page.view('pending')).toBe('failed');
    page.retry();
    fakes.answer(fakes.of('loadPendingLeaveApplication')[2], { success: true, employee_leaves: [] });
    expect([page.bothEmptyView, page.view('pending')]).toEqual(['empty', 'empty']);
  });

  it('keeps the rows shown when a later page fails', async () => {
    const page = await open();
    fakes.answer(fakes.of('loadPastLeaveApplication')[0], pageOf([701]));
    // Called directly, so there is no timer to wait for and no scroll to complete.
    page.step('past');
    fakes.answer(fakes.of('loadPastLeaveApplication')[1], new HttpErrorResponse({ status: 500 }));
    // The failure state is for a list without rows; with 701 on screen the view stays on the
    // content.
    expect([ids(page.pastrequests), page.view('past')]).toEqual([[701], 'content']);
  });

  it('shows the default photo for an empty or failed applicant photo, named by the applicant', async () => {
    const fixture = await render();
    fakes.answer(fakes.of('loadPendingLeaveApplication')[0], {
      success: true,
      employee_leaves: [
        { id: 1, employee_name: 'Ruth Okafor', profile_photo: '' },
        { id: 2, employee_name: 'Samuel Lee', profile_photo: null },
        { id: 3, employee_name: 'Tomas Novak', profile_photo: 'https://school.example/photos/3304.png' },
      ],
    });
    await settle(fixture);
    // Queries afresh on every call, so the last check reads the image as it stands after the
    // error.
    const images = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLImageElement>('.pending-card img')];
    expect(images().map((img) => [img.getAttribute('src'), img.alt])).toEqual([
      [DEFAULT_PHOTO, 'Ruth Okafor'],
      [DEFAULT_PHOTO, 'Samuel Lee'],
      ['https://school.example/photos/3304.png', 'Tomas Novak'],
    ]);
    // Sent by hand in place of a real load that failed.
    images()[2].dispatchEvent(new Event('error'));
    await settle(fixture);
    expect(images()[2].getAttribute('src')).toBe(DEFAULT_PHOTO);
  });
});
