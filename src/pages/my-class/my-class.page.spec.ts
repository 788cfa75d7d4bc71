/*
 * Drives MyClassPage as a bare class, without its template, on a fake clock and with requests that
 * each test answers by hand. A test opens the page, answers or fails the latest loadBatchList,
 * then scrolls or refreshes and compares the batches, the page count and the page numbers asked
 * for. The order of replies matters most here: a refresh bumps the page's generation, so a reply
 * asked for earlier must change nothing. Time must be moved on after each scroll or refresh, or
 * the request to answer has not gone out yet.
 */
import { TestBed } from '@angular/core/testing';
import { BatchCard } from '../../models/batch-card';
import { Events } from '../../services/events.service';
import { AttendanceFakes } from '../attendance/attendance-fakes.testing';
import { MyClassPage } from './my-class.page';

const page = (...ids: number[]) => ({ success: true, attendance_type: 'Daily', batches: ids.map((id) => ({ id, full_name: `B${id}`, total_students: 3, tutor: true })) });

describe('MyClassPage', () => {
  let fakes: AttendanceFakes;

  beforeEach(async () => {
    // The fake clock goes in before a page exists, so the page's paging timer runs on it.
    vi.useFakeTimers();
    fakes = new AttendanceFakes();
    TestBed.configureTestingModule({ providers: fakes.providers({}) });
    // The page publishes from its constructor, so the bus is watched before open() builds one.
    fakes.watch(TestBed.inject(Events));
  });
  afterEach(() => vi.useRealTimers());

  async function open(): Promise<MyClassPage> {
    const screen = TestBed.runInInjectionContext(() => new MyClassPage());
    // Moving on by 0 ms lets init() get past its wait for the session, so the first page has been
    // asked for when open() returns.
    await vi.advanceTimersByTimeAsync(0);
    return screen;
  }

  function scroll(screen: MyClassPage) {
    const loader = { complete: vi.fn(async () => undefined) };
    screen.doInfinite({ target: loader } as unknown as Event);
    return loader;
  }

  // The first argument is the page number, so this lists the pages in the order they were asked
  // for.
  const pagesAsked = () => fakes.asked.filter((a) => a.op === 'loadBatchList').map((a) => a.args[0]);

  it('pages on only when a page arrives, drops a page that arrives after a refresh and stops at an empty page', async () => {
    const screen = await open();
    fakes.answer('loadBatchList', page(1, 2));
    expect(screen.batches.map((b) => b.id)).toEqual([1, 2]);
    expect(screen.batches[0]).toBeInstanceOf(BatchCard);

    let loader = scroll(screen);
    // 499 ms is one short of PAGE_DELAY_MS: nothing goes out until the next millisecond.
    await vi.advanceTimersByTimeAsync(499);
    expect(pagesAsked()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    fakes.fail('loadBatchList', 502);
    expect(loader.complete).toHaveBeenCalled();
    // The count moves only when a page arrives, so the next scroll asks for page 2 again.
    expect(screen.page).toBe(1);
    expect(fakes.toasts()).toEqual(['toast.error_try_again_later']);

    // Page 2 again; a refresh overtakes it.
    scroll(screen);
    await vi.advanceTimersByTimeAsync(500);
    // Kept before the refresh, since last() would afterwards give the refresh's own request.
    const late = fakes.last('loadBatchList');
    screen.loadPage();
    await vi.advanceTimersByTimeAsync(0);
    fakes.answer('loadBatchList', page(1, 2));
    late.reply.next(page(3, 4));
    expect(screen.batches.map((b) => b.id)).toEqual([1, 2]);
    expect(screen.page).toBe(1);

    scroll(screen);
    await vi.advanceTimersByTimeAsync(500);
    fakes.answer('loadBatchList', page(3, 4));
    loader = scroll(screen);
    await vi.advanceTimersByTimeAsync(500);
    fakes.answer('loadBatchList', { success: true, attendance_type: 'SubjectWise', batches: [] });
    // In order: the opening load, the failed page 2, the overtaken page 2, the refresh, page 2
    // once more and the empty page 3.
    expect(pagesAsked()).toEqual([1, 2, 2, 1, 2, 3]);
    expect(screen.batches.map((b) => b.id)).toEqual([1, 2, 3, 4]);
    expect(screen.disableInfiniteScroll).toBe(true);
    expect(screen.attendanceType).toBe('SubjectWise');
    expect(loader.complete).toHaveBeenCalled();
    // Every request's loader closed: no overlay is left open.
    const shown = fakes.published.filter((p) => p[1] === 'show_loading').length;
    expect(fakes.published.filter((p) => p[1] === 'dismiss_loading').length).toBeGreaterThanOrEqual(shown);
  });

  it('keeps the list on a refused first page and shows the entries whose screens exist', async () => {
    const screen = await open();
    fakes.answer('loadBatchList', page(1));
    screen.loadPage();
    await vi.advanceTimersByTimeAsync(0);
    // The refusal carries an empty list, which would clear the screen if success were not checked
    // first.
    fakes.answer('loadBatchList', { success: false, batches: [] });
    expect(screen.batches).toHaveLength(1);
    // Of the screens asked about, only the one behind 'mark' exists, so open('report') must push
    // nothing.
    fakes.navigator.hasScreen.mockImplementation((name: string) => name === 'AcademicDays');
    expect([screen.has('mark'), screen.has('report'), screen.has('students')]).toEqual([true, false, false]);
    screen.open('report', screen.batches[0]);
    screen.open('mark', screen.batches[0]);
    expect(fakes.navigator.push.mock.calls).toEqual([['AcademicDays', { batch: screen.batches[0] }]]);
  });

  it('says a failed first page failed rather than "No batch found", and a failed refresh keeps the pages shown and their count', async () => {
    const screen = await open();
    fakes.fail('loadBatchList', 0);
    expect(screen.load.view(screen.batches.length === 0)).toBe('failed');
    expect(screen.pagingOff).toBe(true);
    screen.loadPage();
    await vi.advanceTimersByTimeAsync(0);
    fakes.answer('loadBatchList', page(1, 2));
    scroll(screen);
    await vi.advanceTimersByTimeAsync(500);
    fakes.answer('loadBatchList', page(3));
    expect(screen.page).toBe(2);

    screen.loadPage();
    await vi.advanceTimersByTimeAsync(0);
    // The count was 2 before this refresh failed and stays 2, so the next scroll asks for 2 + 1 =
    // 3.
    fakes.fail('loadBatchList', 0);
    expect(screen.load.view(screen.batches.length === 0)).toBe('content');
    scroll(screen);
    await vi.advanceTimersByTimeAsync(500);
    // Page 3 next, not page 2 again on top of the pages shown.
    expect(pagesAsked()).toEqual([1, 1, 2, 1, 3]);
  });
});
