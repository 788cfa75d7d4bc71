import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { Events } from './events.service';
import { RequestFailure } from './request-failure';
import { WriteEnds, runToEnd } from './write-end';

/** A screen's DestroyRef the test destroys by hand. */
function screen() {
  const callbacks = new Set<() => void>();
  const ref = {
    destroyed: false,
    // Returns an unregister function as Angular's own DestroyRef does; `runToEnd` calls it when
    // the request ends.
    onDestroy: (callback: () => void) => {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    },
  };
  const destroy = () => {
    ref.destroyed = true;
    // Callbacks stay in the set after they run, so the set empties only through the unregister
    // function, in the cases that leave too.
    callbacks.forEach((callback) => callback());
  };
  return { ref: ref as unknown as DestroyRef, destroy, callbacks };
}

describe('runToEnd', () => {
  const handlers = () => ({ next: vi.fn(), error: vi.fn() });

  it.each([
    ['a reply while the screen is there goes to the screen', false, 'reply', 'shown'],
    ['a reply after the screen went is told, and the request was never cut', true, 'reply', 'left'],
    ['a failure while the screen is there goes to the screen', false, 'error', 'shown'],
    ['a failure after the screen went is told', true, 'error', 'left'],
  ] as const)('%s', (_case, leaves, ends, to) => {
    const { ref, destroy, callbacks } = screen();
    const request = new Subject<string>();
    const [shown, left] = [handlers(), handlers()];
    runToEnd(request, ref, shown, left);
    if (leaves) destroy();
    // Still observed after `destroy`, which shows that leaving did not unsubscribe the request.
    expect(request.observed).toBe(true);
    if (ends === 'reply') {
      request.next('ok');
      // Completion is needed here: `runToEnd` unregisters on complete or error, not on a reply
      // alone.
      request.complete();
    } else request.error('down');
    const [called, quiet] = to === 'shown' ? [shown, left] : [left, shown];
    expect(ends === 'reply' ? called.next : called.error).toHaveBeenCalledWith(ends === 'reply' ? 'ok' : 'down');
    // The calls of both unused handlers are pooled, so one empty list shows that neither ran.
    expect([quiet.next, quiet.error].flatMap((fn) => fn.mock.calls)).toEqual([]);
    // Nothing of the write stays tied to a screen that lives on.
    expect(callbacks.size).toBe(0);
  });

  it('sends from a screen already gone and tells its end', () => {
    const { ref, destroy } = screen();
    // Destroyed before the call, so `runToEnd` starts with the screen gone and registers no
    // callback.
    destroy();
    const [shown, left] = [handlers(), handlers()];
    const request = new Subject<string>();
    runToEnd(request, ref, shown, left);
    request.next('ok');
    expect([shown.next.mock.calls, left.next.mock.calls]).toEqual([[], [['ok']]]);
  });
});

describe('WriteEnds', () => {
  // Each row gives the request, the bus messages in order and the one expected failure call, or
  // null. These observables end synchronously, so the assertions can follow `run` directly.
  it.each([
    ['taken: its toast', of({ success: true }), [['toast:show', 'x.deleted'], ['x:changed']], null],
    ['refused: the server\'s words or its own failure text', of({ success: false }), [['x:changed']], ['refused', { success: false }, { message: 'x.failed', loading: false }]],
    ['failed: the shared failure, which keeps the screen on a 403', throwError(() => new HttpErrorResponse({ status: 403 })), [['x:changed']], ['fail', expect.any(HttpErrorResponse), { message: 'x.failed', loading: false, on403: 'stay' }]],
  ] as const)('tells a write that ended after its screen went where the user is: %s; the lists reload', (_case, request, said, failed) => {
    const published: unknown[][] = [];
    const failure = { fail: vi.fn(), refused: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Events, useValue: { publish: (...args: unknown[]) => published.push(args) } },
        { provide: RequestFailure, useValue: failure },
      ],
    });
    const { ref, destroy } = screen();
    destroy();
    const shown = { next: vi.fn(), error: vi.fn() };
    // No `refused` handler is given, so a reply of `{ success: false }` goes to the failure helper
    // with the `failed` text.
    TestBed.inject(WriteEnds).run(request, ref, shown, { took: (reply: { success?: boolean }) => reply.success === true, done: 'x.deleted', failed: 'x.failed', reload: 'x:changed' });
    // Order counts: the toast comes before the reload topic, and the reload is published for
    // refused and failed writes as well.
    expect(published).toEqual(said);
    // Each call is tagged with its method's name, so one comparison shows both which helper ran
    // and that the other did not.
    const calls = [...failure.refused.mock.calls.map((c) => ['refused', ...c]), ...failure.fail.mock.calls.map((c) => ['fail', ...c])];
    expect(calls).toEqual(failed ? [failed] : []);
    expect([shown.next, shown.error].flatMap((fn) => fn.mock.calls)).toEqual([]);
  });
});
