/*
 * Checks how window settings become web view options, and how a watched browser window reports its
 * end as a single exit event. The browser tests replace the global open with a mock that returns a
 * plain object, and they move a fake clock by hand. Each test then changes that object or the page
 * and reads what was collected in events.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowserBridge, WindowEvent, webViewOptions } from './in-app-browser.bridge';

describe('the watched in-app window', () => {
  // The ios row leaves out hardwareback and still expects true, and the android row leaves out
  // toolbar and still expects it shown; only an explicit "no" turns the toolbar off here.
  it.each([
    ['android', { location: 'no', clearcache: 'yes', clearsessioncache: 'yes', hardwareback: 'yes' } as const, { showURL: false, showToolbar: true, hardwareBack: true }],
    ['ios', { usewkwebview: 'yes', location: 'no', clearcache: 'yes', clearsessioncache: 'yes', toolbar: 'no' } as const, { showURL: false, showToolbar: false, hardwareBack: true }],
  ])('turns the %s settings into web view options', (_platform, settings, expected) => {
    const options = webViewOptions(settings);
    expect({ showURL: options.showURL, showToolbar: options.showToolbar, hardwareBack: options.android.hardwareBack }).toEqual(expected);
    expect([options.clearCache, options.clearSessionCache]).toEqual([true, true]);
  });

  describe('in the browser build', () => {
    let opened: { opener: unknown; location: { href: string }; closed: boolean; close: () => void } | null;
    let events: WindowEvent[];

    beforeEach(() => {
      vi.useFakeTimers();
      events = [];
      // close() marks whatever object opened holds when it is called, not necessarily the one it
      // was created on.
      opened = { opener: window, location: { href: '' }, closed: false, close: () => void (opened!.closed = true) };
      // The mock reads opened at call time, so a test can swap the window or set null after this
      // setup.
      vi.spyOn(globalThis, 'open').mockImplementation(() => opened as unknown as Window);
    });

    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    const bridge = () => TestBed.inject(InAppBrowserBridge);

    it('cuts the opener, then reports the closing once', async () => {
      await bridge().openWatched('https://exam.example/start', {}, (e) => events.push(e));
      expect(opened!.opener).toBeNull();
      // The mock ignores its arguments, so this address can only have been assigned to the window
      // after it was opened.
      expect(opened!.location.href).toBe('https://exam.example/start');
      await vi.advanceTimersByTimeAsync(2000);
      expect(events).toEqual([]);
      // Setting the flag fires no event, so the exit has to be noticed as the fake time passes.
      opened!.closed = true;
      await vi.advanceTimersByTimeAsync(2000);
      expect(events).toEqual([{ type: 'exit' }]);
    });

    it('reports the exit of a window it closes itself, and none after being stopped', async () => {
      const win = await bridge().openWatched('https://exam.example/start', {}, (e) => events.push(e));
      await win.close();
      await vi.advanceTimersByTimeAsync(2000);
      expect(events).toEqual([{ type: 'exit' }]);

      const other = await bridge().openWatched('https://exam.example/start', {}, (e) => events.push(e));
      other.stop();
      opened!.closed = true;
      await vi.advanceTimersByTimeAsync(2000);
      // The one event left is the first window's exit; the stopped window added nothing.
      expect(events).toHaveLength(1);
    });

    it('opens a reporting window under its name, and closes it when the app\'s page goes, until stopped', async () => {
      const how = { name: 'pay', closeWithPage: true };
      await bridge().openWatched('https://school.example/pay', {}, (e) => events.push(e), 'https://school.example', how);
      // Only the address and the window name are compared; further arguments to open are left
      // free.
      expect(vi.mocked(globalThis.open).mock.calls[0].slice(0, 2)).toEqual(['https://school.example/pay', 'pay']);
      window.dispatchEvent(new Event('pagehide'));
      expect(opened!.closed).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(events).toEqual([{ type: 'exit' }]);

      opened = { opener: window, location: { href: '' }, closed: false, close: () => void (opened!.closed = true) };
      const other = await bridge().openWatched('https://school.example/pay', {}, (e) => events.push(e), 'https://school.example', how);
      other.stop();
      window.dispatchEvent(new Event('pagehide'));
      expect(opened!.closed).toBe(false);
    });

    it('reports a window the browser blocked as closed', async () => {
      opened = null;
      await bridge().openWatched('https://exam.example/start', {}, (e) => events.push(e));
      // No time is advanced here, so the exit must already be reported when openWatched resolves.
      expect(events).toEqual([{ type: 'exit' }]);
    });
  });
});
