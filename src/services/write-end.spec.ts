import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { runToEnd } from './write-end';

/** A screen's DestroyRef the test destroys by hand. */
function screen() {
  const callbacks = new Set<() => void>();
  const ref = {
    destroyed: false,
    onDestroy: (callback: () => void) => {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    },
  };
  const destroy = () => {
    ref.destroyed = true;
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
    expect(request.observed).toBe(true);
    if (ends === 'reply') {
      request.next('ok');
      request.complete();
    } else request.error('down');
    const [called, quiet] = to === 'shown' ? [shown, left] : [left, shown];
    expect(ends === 'reply' ? called.next : called.error).toHaveBeenCalledWith(ends === 'reply' ? 'ok' : 'down');
    expect([quiet.next, quiet.error].flatMap((fn) => fn.mock.calls)).toEqual([]);
    // Nothing of the write stays tied to a screen that lives on.
    expect(callbacks.size).toBe(0);
  });

  it('sends from a screen already gone and tells its end', () => {
    const { ref, destroy } = screen();
    destroy();
    const [shown, left] = [handlers(), handlers()];
    const request = new Subject<string>();
    runToEnd(request, ref, shown, left);
    request.next('ok');
    expect([shown.next.mock.calls, left.next.mock.calls]).toEqual([[], [['ok']]]);
  });
});
