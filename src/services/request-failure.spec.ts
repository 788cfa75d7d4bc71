/*
 * Checks what the user sees and where the app goes after a failed or refused request. Failures go
 * into `fail` or `refused`; the outcome is read from three records: the events published, the
 * calls to `setRoot`, and the order of closing overlays and moving. `Navigator` is replaced and
 * `Events.publish` is mocked, so no screen reacts. Moves run through promises, so tests that check
 * them wait one timer turn first. The toast burst is remembered inside the service, and the test
 * bed provides a new instance for each test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Events } from './events.service';
import { Navigator } from './navigator.service';
import { FORBIDDEN, GENERIC_ERROR, PLATFORM_FORBIDDEN, RequestFailure, SIGN_IN_FORBIDDEN } from './request-failure';

describe('RequestFailure', () => {
  let published: unknown[][];
  let setRoot: ReturnType<typeof vi.fn>;
  let order: string[];

  beforeEach(() => {
    published = [];
    order = [];
    // The stub has no `setRootFirst`, so `RequestFailure` falls back to this function for the
    // move.
    setRoot = vi.fn(() => {
      order.push('root');
      return Promise.resolve(true);
    });
    // Its promise must settle before `setRoot` is called; both push to `order`, which makes the
    // sequence visible.
    const closeOverlays = vi.fn(async () => void order.push('overlays closed'));
    TestBed.configureTestingModule({
      providers: [{ provide: Navigator, useValue: { hasScreen: () => true, setRoot, closeOverlays } }],
    });
    const events = TestBed.inject(Events);
    // Recording here also catches the generic toast of a school 500, which goes through
    // `UserService.errorHandler` rather than the toast method of `RequestFailure`.
    vi.spyOn(events, 'publish').mockImplementation((...args: unknown[]) => {
      published.push(args);
      return null;
    });
  });

  const httpError = (status: number) => new HttpErrorResponse({ status, url: 'http://school/api/x' });

  // The columns are the error, the screen's text, the expected toast, whether the app moves, and
  // an optional refusal text. The screen's text is used for a 404 or no answer (status 0), but a
  // school 500 or a 403 ignores it: "x" does not appear in the 403 rows.
  it.each([
    ['a 500', httpError(500), undefined, ['toast:show', GENERIC_ERROR, 4000], false],
    ['a 500 ignores the screen text', httpError(500), 'assignments.load_failed', ['toast:show', GENERIC_ERROR, 4000], false],
    ['a 403 says why, then goes to the start screen', httpError(403), 'x', ['toast:show', FORBIDDEN, 4000], true],
    ['a 403 on a sign-in step says the sign-in was refused, then goes to the start screen', httpError(403), 'x', ['toast:show', SIGN_IN_FORBIDDEN, 4000], true, SIGN_IN_FORBIDDEN],
    // Without a text of its own the toast says what the screen's failure block says.
    ['no answer', httpError(0), undefined, ['toast:show', 'errors.load_failed_hint', 4000], false],
    ['no answer with the screen text', httpError(0), 'assignments.load_failed', ['toast:show', 'assignments.load_failed', 4000], false],
    ['a 404 without a text of the screen', httpError(404), undefined, ['toast:show', GENERIC_ERROR, 4000], false],
    ['a 404 with the screen text', httpError(404), 'assignments.load_failed', ['toast:show', 'assignments.load_failed', 4000], false],
    ['a plain error without status', new Error('boom'), undefined, ['toast:show', 'errors.load_failed_hint', 4000], false],
    ['a record with a status', { status: 500 }, undefined, ['toast:show', GENERIC_ERROR, 4000], false],
  ])('%s', async (_name, error, message, toast, toStart, refusal?: string) => {
    TestBed.inject(RequestFailure).fail(error, { message, refusal });
    // Closing overlays and moving are chained promises; a zero timeout lets them finish before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    // No `loading` option is given, so the overlay is dismissed first and the toast comes second.
    expect(published[0]).toEqual(['alert:event', 'dismiss_loading']);
    expect(published[1] ?? null).toEqual(toast);
    // Checked for the other rows too: a failure that is not a 403 must leave the user on the
    // screen.
    expect(setRoot).toHaveBeenCalledTimes(toStart ? 1 : 0);
    if (toStart) expect(setRoot).toHaveBeenCalledWith('TutorialPage');
    // Open modals and popovers close before the start screen becomes the root.
    if (toStart) expect(order).toEqual(['overlays closed', 'root']);
  });

  // The order of preference is the server's text, the screen's text, then the generic one. In a
  // list, entries that are not text are passed over: [3, "Title is blank"] shows the second.
  it.each([
    ['the server text', { success: false, error: 'Already submitted' }, 'x', 'Already submitted'],
    ['the first text of a list', { success: false, errors: [3, 'Title is blank'] }, 'x', 'Title is blank'],
    ['the screen text when the server gives none', { success: false }, 'leave.failed', 'leave.failed'],
    ['the generic text otherwise', null, undefined, GENERIC_ERROR],
  ])('a refusal record shows %s', (_name, reply, message, shown) => {
    TestBed.inject(RequestFailure).refused(reply, { message });
    expect(published).toEqual([['alert:event', 'dismiss_loading'], ['toast:show', shown, 4000]]);
  });

  // Under `stay` a missing server text falls back to `FORBIDDEN`; under `generic` the words come
  // from `failureText`, which turns the bare body "forbidden" into its own refusal key.
  it.each([
    ['a save keeps the screen and shows the server text', 'stay', { error: 'Comments are closed' }, 'Comments are closed'],
    ['a save without server text says the school refused it', 'stay', null, FORBIDDEN],
    ['a screen that stays says its block\'s words: the school\'s', 'generic', { error: 'Exams are closed' }, 'Exams are closed'],
    ['a screen that stays says its block\'s words: the refusal', 'generic', { error: 'forbidden' }, 'errors.refused'],
  ] as const)('a 403 on %s', async (_name, on403, body, shown) => {
    const error = new HttpErrorResponse({ status: 403, error: body, url: 'http://school/api/x' });
    TestBed.inject(RequestFailure).fail(error, { on403, loading: false });
    await new Promise((r) => setTimeout(r, 0));
    expect(published).toEqual([['toast:show', shown, 4000]]);
    // Both modes must keep the screen, since moving away would lose what was typed.
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('shows one toast for a burst of the same failure, and again once the burst is over', () => {
    // The burst check reads `Date.now()`, which the fake timers control, so the gap can be set
    // exactly and without waiting.
    vi.useFakeTimers();
    try {
      const failure = TestBed.inject(RequestFailure);
      failure.fail(httpError(500), { loading: false });
      // The text would differ from the 500's, but both failures carry the shared `untold` key, so
      // this one is dropped as part of the burst.
      failure.fail(httpError(0), { loading: false });
      // The screen's own text is its own burst key, so it shows although no time has passed since
      // the first toast.
      failure.fail(httpError(404), { message: 'messages.load_failed', loading: false });
      // 2500 ms lies beyond the 2000 ms burst window.
      vi.advanceTimersByTime(2500);
      failure.fail(httpError(500), { loading: false });
      expect(published).toEqual([
        ['toast:show', GENERIC_ERROR, 4000],
        ['toast:show', 'messages.load_failed', 4000],
        ['toast:show', GENERIC_ERROR, 4000],
      ]);
    } finally {
      // In `finally`, because tests that wait on a real `setTimeout` would hang if the fake timers
      // stayed on after a failed check.
      vi.useRealTimers();
    }
  });

  // The two refusals share the text `FORBIDDEN`, so the second toast is suppressed. The burst
  // check guards the toast alone, and the move to the start screen must still happen.
  it('a refused save just before a refused load does not keep the load from moving', async () => {
    const failure = TestBed.inject(RequestFailure);
    failure.fail(new HttpErrorResponse({ status: 403 }), { on403: 'stay', loading: false });
    failure.fail(httpError(403), { loading: false });
    await new Promise((r) => setTimeout(r, 0));
    expect(published).toEqual([['toast:show', FORBIDDEN, 4000]]);
    expect(setRoot).toHaveBeenCalledTimes(1);
  });

  it('leaves the loading overlay alone when the screen showed none', () => {
    TestBed.inject(RequestFailure).fail(httpError(0), { loading: false });
    // An exact match on the whole list: a dismiss event here could close an overlay that something
    // else holds up.
    expect(published).toEqual([['toast:show', 'errors.load_failed_hint', 4000]]);
  });

  it('names the learning platform when its server fails, not the school', () => {
    // The stored address is what lets the failure be told apart as the platform's, as the request
    // URL begins with it.
    localStorage.setItem('tavlo_learn_url', 'http://learn/');
    // Runs even when a check fails, so the address cannot change how later tests see their errors.
    onTestFinished(() => localStorage.removeItem('tavlo_learn_url'));
    TestBed.inject(RequestFailure).fail(new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error', url: 'http://learn/api/v3/courses' }), { loading: false });
    // A platform 500 skips the school's generic branch and takes its text from `failureText`.
    expect(published).toEqual([['toast:show', 'errors.platform_failed_hint', 4000]]);
  });

  it.each([
    ['a load', 'start', true],
    ['a save', 'stay', false],
  ] as const)('names the learning platform when it refuses %s, and moves as the school\'s refusal does', async (_name, on403, toStart) => {
    localStorage.setItem('tavlo_learn_url', 'http://learn/');
    onTestFinished(() => localStorage.removeItem('tavlo_learn_url'));
    // With no `refusal` passed, the default is picked by the source of the error. The source
    // changes the words, while `on403` alone decides whether the app moves.
    TestBed.inject(RequestFailure).fail(new HttpErrorResponse({ status: 403, url: 'http://learn/api/v3/courses' }), { on403, loading: false });
    await new Promise((r) => setTimeout(r, 0));
    expect(published).toEqual([['toast:show', PLATFORM_FORBIDDEN, 4000]]);
    expect(setRoot).toHaveBeenCalledTimes(toStart ? 1 : 0);
  });
});
