/*
 * Runs the keyboard bridge's `follow` against a fake plugin and a faked platform name. `bridgeOn`
 * empties the shared `listeners` and `removed` and builds a new injector, so each call hands back
 * a bridge with nothing registered yet. The tests fire the captured listeners by event name and
 * read `removed` to see which handles were let go.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/lazy';
import { KEYBOARD_PLUGIN, KeyboardBridge } from './keyboard.bridge';

describe('KeyboardBridge.follow', () => {
  const listeners = new Map<string, (info: { keyboardHeight: number }) => void>();
  const removed: string[] = [];

  function bridgeOn(platform: string): KeyboardBridge {
    listeners.clear();
    removed.length = 0;
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const addListener = async (event: string, listener: (info: { keyboardHeight: number }) => void) => {
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('ios') } },
        { provide: KEYBOARD_PLUGIN, useValue: { addListener, setScroll: async () => undefined } },
      ],
    });
    return TestBed.inject(KeyboardBridge);
  }

  afterEach(() => vi.restoreAllMocks());

  it('hands on the height as the iOS keyboard shows, and the hiding, until stopped', async () => {
    const bridge = bridgeOn('ios');
    const seen: unknown[] = [];
    const stop = bridge.follow((height) => seen.push(height), () => seen.push('hidden'));
    // `follow` returns before its listeners exist: they are added one after the other once
    // `ready()` resolves.
    await vi.waitFor(() => expect(listeners.size).toBe(2));
    listeners.get('keyboardWillShow')!({ keyboardHeight: 291 });
    listeners.get('keyboardWillHide')!({ keyboardHeight: 0 });
    expect(seen).toEqual([291, 'hidden']);
    stop();
    // Handles go in the order they were added, show before hide; sorting makes the check
    // independent of that.
    await vi.waitFor(() => expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']));
  });

  it('adds no listener once stopped before the platform is ready, nor anywhere but iOS', async () => {
    // Stopped in the same turn, so the `ready()` callback later finds `stopped` set and adds
    // nothing.
    bridgeOn('ios').follow(() => undefined, () => undefined)();
    bridgeOn('web').follow(() => undefined, () => undefined)();
    // A timer turn lets the pending promise callbacks run first; without it the map would be empty
    // simply because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listeners.size).toBe(0);
  });
});
