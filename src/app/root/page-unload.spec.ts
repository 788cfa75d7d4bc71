import { askBeforeUnload } from './page-unload';

describe('askBeforeUnload', () => {
  it.each([
    ['with work held', true],
    ['with nothing held', false],
  ])('asks the browser to stop a reload %s: %s', (_case, held) => {
    let holding = held;
    const stop = askBeforeUnload({ holdsAny: () => holding });
    const unload = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(unload);
    expect(unload.defaultPrevented).toBe(held);
    // The work is read at the moment of the reload, not when the guard was set.
    holding = !held;
    const next = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(next);
    expect(next.defaultPrevented).toBe(!held);
    stop();
    const after = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(after);
    expect(after.defaultPrevented).toBe(false);
  });
});
