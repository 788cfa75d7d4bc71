import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Platform } from '@ionic/angular/standalone';
import { KeyboardBridge } from './keyboard.bridge';

vi.mock('@capacitor/keyboard', () => ({ Keyboard: { addListener: vi.fn(), setScroll: vi.fn() } }));

describe('KeyboardBridge.follow', () => {
  const listeners = new Map<string, (info: { keyboardHeight: number }) => void>();
  const removed: string[] = [];

  function bridgeOn(platform: string): KeyboardBridge {
    listeners.clear();
    removed.length = 0;
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    vi.mocked(Keyboard.addListener).mockImplementation((async (event: string, listener: (info: { keyboardHeight: number }) => void) => {
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    }) as never);
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { ready: () => Promise.resolve('ios') } }] });
    return TestBed.inject(KeyboardBridge);
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.mocked(Keyboard.addListener).mockReset();
  });

  it('hands on the height as the iOS keyboard shows, and the hiding, until stopped', async () => {
    const bridge = bridgeOn('ios');
    const seen: unknown[] = [];
    const stop = bridge.follow((height) => seen.push(height), () => seen.push('hidden'));
    await vi.waitFor(() => expect(listeners.size).toBe(2));
    listeners.get('keyboardWillShow')!({ keyboardHeight: 291 });
    listeners.get('keyboardWillHide')!({ keyboardHeight: 0 });
    expect(seen).toEqual([291, 'hidden']);
    stop();
    await vi.waitFor(() => expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']));
  });

  it('adds no listener once stopped before the platform is ready, nor anywhere but iOS', async () => {
    bridgeOn('ios').follow(() => undefined, () => undefined)();
    TestBed.resetTestingModule();
    bridgeOn('web').follow(() => undefined, () => undefined)();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listeners.size).toBe(0);
  });
});
