/*
 * Covers the date arithmetic of the windows on its own, then the screen that walks back through
 * them. The screen is built as a plain class against shared fakes, which record each request and
 * let a test answer or fail it by hand. Reading the dates of the recorded requests shows how the
 * next window follows from the last outcome. Fake timers step over the delay before a scroll's
 * request.
 */
import { TestBed } from '@angular/core/testing';
import { AcademicMonth } from '../../../models/attendance.models';
import { Events } from '../../../services/events.service';
import { AttendanceFakes } from '../attendance-fakes.testing';
import { AcademicDays } from './academic-days.page';
import { firstWindow, monthOf, oldestDay, windowBefore, windowText } from './academic-window';

const batch = { id: 701, name: 'A' };
/**
 * Builds the model from the server's field names; the days go in the order given, newest first in
 * these tests.
 */
const month = (monthYear: string, ...dates: string[]) => new AcademicMonth({ month_year: monthYear, days: dates.map((date) => ({ date, marked: false })) });
/**
 * Adds 1 to the zero-based month and drops the time, so expectations read as calendar dates in
 * local time.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('academic day windows', () => {
  it('run back 90 days from the oldest day shown', () => {
    const w = windowBefore(oldestDay([month('Mar 2027', '2027-03-03', '2027-03-01')])!);
    // The oldest day is 1 March, so the window ends the day before and starts 90 days before: 31
    // days of December, 31 of January and 28 of February.
    expect(ymd(w.start)).toEqual([2026, 12, 1]);
    expect(ymd(w.end)).toEqual([2027, 2, 28]);
    // Month index 2 is March; in the leap year 2028 the day before it is 29 February.
    expect(ymd(windowBefore(new Date(2028, 2, 1)).end)).toEqual([2028, 2, 29]);
    // A last month without days: the oldest day lies in the month before it.
    expect(ymd(oldestDay([month('Mar 2027', '2027-03-01'), month('Feb 2027')])!)).toEqual([2027, 3, 1]);
    expect(oldestDay([])).toBeNull();
    const now = new Date(2027, 0, 1, 11, 12, 25);
    // From 1 January, 31 days back is 1 December, 30 more is 1 November and 29 more is 3 October:
    // 90 in all.
    expect(ymd(firstWindow(now).start)).toEqual([2026, 10, 3]);
    // The offset and the zone name depend on the machine running the test, so only their form is
    // matched.
    expect(windowText(now)).toMatch(/^Fri Jan 01 2027 11:12:25 GMT[+-]\d{4} \(.+\)$/);
  });

  it.each([
    ['Feb 2027', [2027, 2, 1]],
    ['mar 2026', [2026, 3, 1]],
    ['DEC 1999', [1999, 12, 1]],
    ['Foo 2027', null],
    ['Feb', null],
  ])('read the heading %s', (heading, expected) => {
    const date = monthOf(heading);
    expect(date ? ymd(date) : null).toEqual(expected);
  });
});

describe('AcademicDays', () => {
  let fakes: AttendanceFakes;

  async function open(): Promise<AcademicDays> {
    TestBed.configureTestingModule({ providers: fakes.providers({ batch }) });
    fakes.watch(TestBed.inject(Events));
    const screen = TestBed.runInInjectionContext(() => new AcademicDays());
    // The screen reads the session asynchronously before its first request, so a test must wait
    // for that request before answering it.
    await vi.waitFor(() => expect(fakes.asked).toHaveLength(1));
    return screen;
  }

  // Only complete() is faked on the scroll element. The request itself goes out after the screen's
  // delay, so the caller must advance the clock.
  function scroll(screen: AcademicDays) {
    const loader = { complete: vi.fn(async () => undefined) };
    screen.doInfinite({ target: loader } as unknown as Event);
    return loader;
  }

  // Turns months back into the raw reply, so the screen has to build its own models from it.
  const days = (type: string, ...months: AcademicMonth[]) => ({
    success: true,
    academic_days: { attendance_type: type, dates: months.map((m) => ({ month_year: m.monthYear, days: m.days!.map((d) => ({ date: d.date, marked: d.marked })) })) },
  });

  beforeEach(() => (fakes = new AttendanceFakes()));
  // Keeps the fake clock of one test from leaking into the next, also when an expectation fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  it('asks window after window, each before the last that arrived, and never the same one twice', async () => {
    const screen = await open();
    const [id, start, end] = fakes.last('loadWorkingDays').args as [number, string, string];
    expect(id).toBe(701);
    expect(new Date(end).getTime()).toBeLessThanOrEqual(Date.now());
    // Checked against 89 days, not 90, which leaves room for an hour gained or lost to a clock
    // change.
    expect(new Date(end).getTime() - new Date(start).getTime()).toBeGreaterThan(89 * 86400000);
    fakes.answer('loadWorkingDays', days('SubjectWise', month('Mar 2027', '2027-03-02', '2027-03-01')));
    expect(screen.attendanceType).toBe('SubjectWise');

    vi.useFakeTimers();
    const loader = scroll(screen);
    await vi.advanceTimersByTimeAsync(500);
    let [, s, e] = fakes.last('loadWorkingDays').args as string[];
    expect([ymd(new Date(s)), ymd(new Date(e))]).toEqual([[2026, 12, 1], [2027, 2, 28]]);
    fakes.fail('loadWorkingDays', 500);
    expect(loader.complete).toHaveBeenCalled();
    expect(fakes.errorHandler).toHaveBeenCalled();

    // The failed window is asked again; one without months moves the next window before it.
    scroll(screen);
    await vi.advanceTimersByTimeAsync(500);
    expect(fakes.last('loadWorkingDays').args[1]).toBe(s);
    fakes.answer('loadWorkingDays', days('Daily'));
    scroll(screen);
    await vi.advanceTimersByTimeAsync(500);
    [, s, e] = fakes.last('loadWorkingDays').args as string[];
    // The empty window began on 1 December 2026, so the next one ends on 30 November and starts 90
    // days before that 1 December, on 2 September.
    expect([ymd(new Date(s)), ymd(new Date(e))]).toEqual([[2026, 9, 2], [2026, 11, 30]]);
    // The heading repeats one already shown although its day lies in November: the groups stay
    // separate, and the next window follows the day's date, not the heading.
    fakes.answer('loadWorkingDays', days('Daily', month('Mar 2027', '2026-11-30')));
    // Later windows append and leave the attendance type alone.
    expect(screen.academicMonths!.map((m) => m.monthYear)).toEqual(['Mar 2027', 'Mar 2027']);
    // Each group's heading date is made once, so the date pipe is not fed a new date on every check.
    expect(screen.groups.map((g) => ymd(g.heading!))).toEqual([[2027, 3, 1], [2027, 3, 1]]);
    // Two days from the first window and one from the last; the empty one adds none.
    expect(screen.dayCount).toBe(3);
    expect(screen.attendanceType).toBe('SubjectWise');
    scroll(screen);
    await vi.advanceTimersByTimeAsync(500);
    expect(ymd(new Date(fakes.last('loadWorkingDays').args[2] as string))).toEqual([2026, 11, 29]);
  });

  // The type is compared exactly, so lower-case 'daily' opens the subjects list.
  it.each([
    ['Daily', 'StudentsListPage'],
    ['SubjectWise', 'SubjectsListPage'],
    ['daily', 'SubjectsListPage'],
  ])('opens a day of a %s school on %s', async (type, screenName) => {
    const screen = await open();
    fakes.answer('loadWorkingDays', days(type, month('Jan 2027', '2027-01-04')));
    screen.editAbsentees(screen.academicMonths![0].days![0]);
    expect(fakes.navigator.push).toHaveBeenCalledWith(screenName, { batch, date: '2027-01-04' });
  });

  // An expired session is announced on the bus without a toast; the other statuses give one toast.
  it.each([
    [401, 'session_expired'],
    [404, 'toast.error_try_again_later'],
    // No reply: the toast speaks of the connection, as the failure state does.
    [0, 'errors.load_failed_hint'],
  ])('answers a first window failed with %i', async (status, outcome) => {
    await open();
    fakes.fail('loadWorkingDays', status);
    const expired = fakes.published.some((p) => p[1] === 'session_expired');
    expect(expired).toBe(outcome === 'session_expired');
    expect(fakes.toasts()).toEqual(outcome === 'session_expired' ? [] : [outcome]);
    expect(fakes.published).toContainEqual(['alert:event', 'dismiss_loading']);
  });

  it('says a failed or refused first window failed, not that the teacher has no class, and its retry loads it', async () => {
    const screen = await open();
    fakes.answer('loadWorkingDays', { success: false });
    // The view is asked together with whether any group is shown, so one load state can read as
    // failed, empty or content.
    expect(screen.load.view(screen.groups.length === 0)).toBe('failed');
    screen.reload();
    expect(fakes.published).toContainEqual(['alert:event', 'show_load', 'Loading Academic days']);
    fakes.fail('loadWorkingDays', 0);
    expect(screen.load.view(screen.groups.length === 0)).toBe('failed');
    screen.reload();
    fakes.answer('loadWorkingDays', days('Daily'));
    expect(screen.load.view(screen.groups.length === 0)).toBe('empty');
    screen.reload();
    fakes.answer('loadWorkingDays', days('Daily', month('Jan 2027', '2027-01-05', '2027-01-04')));
    expect(screen.load.view(screen.groups.length === 0)).toBe('content');
    // Both days come from the last reload, since a first window replaces the count instead of
    // adding to it.
    expect(screen.dayCount).toBe(2);
  });
});
