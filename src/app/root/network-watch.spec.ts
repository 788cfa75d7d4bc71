/*
 * Drives the service by calling the handlers it left with the network double, so a loss or a
 * return takes effect at once and needs no waiting. The service listens for one change at a time:
 * a loss swaps the loss handler for a return handler, and a return swaps them back.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkWatch } from './network-watch';
import { setUp, useRootTestClock } from './root.testing';

useRootTestClock();

function watch() {
  const t = setUp({ withRoot: false });
  const service = TestBed.inject(NetworkWatch);
  service.start();
  return { ...t, service };
}

describe('NetworkWatch', () => {
  it('covers the app on each loss and uncovers it on each return, without navigating', () => {
    const t = watch();
    t.service.firstScreenOpened();
    const lost = vi.fn();
    t.events.subscribe('event:no_network', lost);
    // A second round fails if the return did not register a new loss handler: loss[0] would be
    // undefined.
    for (let round = 1; round <= 2; round++) {
      t.network.loss[0]();
      expect(t.service.covered()).toBe(true);
      expect(lost).toHaveBeenCalledTimes(round);
      expect(t.network.loss).toHaveLength(0);
      t.network.back[0]();
      expect(t.service.covered()).toBe(false);
      expect(t.network.back).toHaveLength(0);
      expect(t.network.loss).toHaveLength(1);
    }
    expect(t.navigator.push).not.toHaveBeenCalled();
    expect(t.rootOutlet.pop).not.toHaveBeenCalled();
  });

  // Either signal alone makes the cover wanted, so each case sets just one of them.
  it.each([
    ['the first screen opening', (t: ReturnType<typeof watch>) => t.service.firstScreenOpened()],
    ['a loss before the first screen', (t: ReturnType<typeof watch>) => t.network.loss[0]()],
  ])('the cover is built on %s, not before', (_case, step) => {
    const t = watch();
    expect(t.service.coverWanted()).toBe(false);
    step(t);
    expect(t.service.coverWanted()).toBe(true);
  });
});
