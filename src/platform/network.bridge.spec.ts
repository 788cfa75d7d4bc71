/*
 * Checks that a disconnect watch filters by state, runs its handler inside Angular's zone and goes
 * quiet once stopped. The fake plugin keeps the latest listener in `notify`, which the test calls
 * by hand.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NETWORK_PLUGIN, NetworkBridge } from './network.bridge';

describe('NetworkBridge', () => {
  let notify: ((status: { connected: boolean }) => void) | null;
  const removed = vi.fn();

  beforeEach(() => {
    notify = null;
    removed.mockClear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NETWORK_PLUGIN,
          useValue: {
            addListener: (_event: string, listener: (status: { connected: boolean }) => void) => {
              notify = listener;
              return Promise.resolve({ remove: removed });
            },
          },
        },
      ],
    });
  });

  it('hands a native notice on inside the Angular zone, for its own state only, until stopped', async () => {
    const bridge = TestBed.inject(NetworkBridge);
    const zone = TestBed.inject(NgZone);
    const seen: boolean[] = [];
    const stop = bridge.onDisconnect(() => seen.push(NgZone.isInAngularZone()));
    // The phone calls back from outside the zone.
    zone.runOutsideAngular(() => notify!({ connected: true }));
    zone.runOutsideAngular(() => notify!({ connected: false }));
    // One entry for two notices: `connected: true` does not match this watch, and the `true`
    // recorded is the zone check, not the network state.
    expect(seen).toEqual([true]);
    stop();
    // Stopping sets a flag at once, so this notice is dropped although the fake still holds the
    // listener.
    zone.runOutsideAngular(() => notify!({ connected: false }));
    expect(seen).toEqual([true]);
    // The handle is removed in a `then` on the `addListener` promise, so microtasks must run
    // before the count is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
