/*
 * Checks the payment helpers on plain strings, then the window service against a fake in-app
 * browser. The fake keeps the event callback of each window it opens, so a test plays the browser
 * by sending `loadstart` or `exit` through it, and the promise of `openAddress` settles from that.
 * Toasts are recorded instead of shown, and a spy counts how often the dues are told of a change.
 * The tab tests build a second `FeePaymentWindow` over the same local storage, which is emptied
 * before each test so that no mark carries over.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config/app-config';
import { InAppBrowserBridge, WindowEvent } from '../platform/in-app-browser.bridge';
import { PAYMENT_MARK_KEY, PAYMENT_MARK_LIMIT_MS } from '../platform/payment-mark';
import { Events } from './events.service';
import { FeeDues } from './fee-dues';
import { UnsavedWork } from './unsaved-work';
import { FeePaymentWindow, PAYMENT_WINDOW_NAME, dataAddress, getParameterByName, isCompletionAddress, isWebAddress, paymentPage, withAmount } from './fee-payment';

describe('fee payment addresses', () => {
  const school = new URL(AppConfig.APP_API_URL ?? '').origin;

  // The pattern is case sensitive and not global, so only the first twice-escaped field changes
  // and `BAmount` stays as sent. It takes digits, dots and bars up to `%26`: `1|2` goes as a whole
  // and becomes `12`. The amount is written by `String`, so 250 replaces `250.00` without
  // decimals.
  it.each([
    ['the amount field', 'https://pay/x?p=fee%255Bamount%255D%3D250.00%26rest', 250, 'https://pay/x?p=fee%255Bamount%255D%3D250%26rest'],
    ['only the first field', 'a%255Bamount%255D%3D1.5%26b%255Bamount%255D%3D9.25%26', 150.5, 'a%255Bamount%255D%3D150.5%26b%255Bamount%255D%3D9.25%26'],
    ['a field with bars', 'x%255Bamount%255D%3D1|2%26', 12, 'x%255Bamount%255D%3D12%26'],
    ['no field', 'https://pay/x?amount=5', 7, 'https://pay/x?amount=5'],
    ['another case', 'x%255BAmount%255D%3D1%26', 7, 'x%255BAmount%255D%3D1%26'],
  ])('writes the amount into %s', (_name, address, amount, expected) => {
    expect(withAmount(address, amount)).toBe(expected);
  });

  // Origin and path must both match. The second address carries the completion address only as an
  // escaped query value, and the third has the right path on another origin, so neither ends a
  // payment. Text that `URL` cannot parse gives false instead of throwing.
  it.each([
    [`${school}/online_payments/complete_payment?transaction_status=success`, true],
    [`https://gateway.example/pay?return=${encodeURIComponent(`${school}/online_payments/complete_payment`)}`, false],
    ['https://gateway.example/online_payments/complete_payment?x=1', false],
    ['not an address', false],
  ])('%s is the end of a payment: %s', (address, done) => {
    expect(isCompletionAddress(address)).toBe(done);
  });

  it.each([
    ['https://pay.example/x', true],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s is a payment page: %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });

  // The name must be followed by `=`, `&`, `#` or the end, which keeps `reasons` from answering
  // for `reason`. Each `+` becomes a blank before decoding, so `a%2Bb` still gives a real plus. A
  // value stops at `#`, yet a name behind an `&` in the fragment is found, as the search runs over
  // the whole address.
  it.each([
    ['plus as blank', 'reason', '?reason=Bank+failed', 'Bank failed'],
    ['escaped plus', 'reason', '?reason=a%2Bb', 'a+b'],
    ['missing', 'reason', '?other=1', undefined],
    ['without "="', 'reason', '?a=1&reason&b=2', ''],
    ['with "=" and nothing', 'reason', '?reason=', ''],
    ['a longer name', 'reason', '?reasons=x', undefined],
    ['a repeat gives the first', 'id', '?id=1&id=2', '1'],
    ['ends at "#"', 'id', '?id=5#frag', '5'],
    ['inside the fragment', 'id', '?a=1#x&id=7', '7'],
    ['a bad escape as sent', 'id', '?id=%E0%A4%A', '%E0%A4%A'],
    ['no address', 'id', null, undefined],
  ])('reads a parameter: %s', (_name, name, address, value) => {
    expect(getParameterByName(name, address)).toBe(value);
  });

  it('writes a page that posts the document exactly, in a data address', () => {
    const document = JSON.stringify({ title: `O'Neil & "Co" <b> رسوم` });
    const page = paymentPage('https://pay.example/multi?a=1&b=2', document);
    const address = dataAddress(page);
    expect(address.startsWith('data:text/html;charset=utf-8;base64,')).toBe(true);
    // `atob` gives one character per byte, so the codes are turned back into bytes and read as
    // UTF-8; without this the Arabic word would not come back as written.
    const decoded = new TextDecoder().decode(Uint8Array.from(atob(address.split(',')[1]), (c) => c.charCodeAt(0)));
    const form = new DOMParser().parseFromString(decoded, 'text/html').getElementById('loginForm') as HTMLFormElement;
    expect(form.getAttribute('action')).toBe('https://pay.example/multi?a=1&b=2');
    expect(form.getAttribute('method')).toBe('post');
    const fields = [...form.querySelectorAll('input')].map((i) => [i.name, i.value]);
    expect(fields).toEqual([
      ['data', document],
      ['session', 'true'],
    ]);
  });
});

describe('FeePaymentWindow', () => {
  const school = new URL(AppConfig.APP_API_URL ?? '').origin;
  let listeners: ((event: WindowEvent) => void)[];
  let opened: unknown[][];
  let published: unknown[][];
  let window: FeePaymentWindow;
  let duesChanged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    listeners = [];
    opened = [];
    published = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: InAppBrowserBridge,
          useValue: {
            // The callback is stored during the call itself, but the handle comes only when the
            // promise resolves. In between, the service has no window to close, the gap its
            // `early` address covers.
            openWatched: async (...args: unknown[]) => {
              opened.push(args);
              listeners.push(args[2] as (event: WindowEvent) => void);
              return { close: async () => undefined, stop: () => undefined };
            },
          },
        },
      ],
    });
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((...args: unknown[]) => {
      published.push(args);
      return null;
    });
    duesChanged = vi.spyOn(TestBed.inject(FeeDues), 'changed');
    window = TestBed.inject(FeePaymentWindow);
  });

  it('opens one window at a time, telling so, and says when it has closed', async () => {
    const first = window.openAddress('https://school.example/pay');
    // `openAddress` sets `open` before it returns its promise, so the second call is refused
    // though nothing has been awaited yet.
    await expect(window.openPage('<p>two</p>')).resolves.toEqual({ completed: false, busy: true });
    await expect(window.openAddress('https://school.example/pay')).resolves.toEqual({ completed: false, busy: true });
    expect(listeners).toHaveLength(1);
    expect(published).toEqual([
      ['toast:show', 'fees.payment_open', 2000],
      ['toast:show', 'fees.payment_open', 2000],
    ]);
    await Promise.resolve();
    listeners[0]({ type: 'loadstart', url: `${school}/online_payments/complete_payment?transaction_status=success` });
    await expect(first).resolves.toMatchObject({ completed: true });
    expect(duesChanged).toHaveBeenCalledTimes(1);
    expect(window.busy()).toBe(false);

    const next = window.openAddress('https://school.example/pay');
    // Sent before the handle has arrived: an exit settles the payment without one, and the late
    // handle is only stopped.
    listeners[1]({ type: 'exit' });
    await expect(next).resolves.toEqual({ completed: false });
    expect(window.busy()).toBe(false);
    // Closed without paying, the dues may still have changed.
    expect(duesChanged).toHaveBeenCalledTimes(2);
    // Every window under the one name, and gone with the app's page.
    expect(opened.map((args) => args[4])).toEqual([
      { name: PAYMENT_WINDOW_NAME, closeWithPage: true },
      { name: PAYMENT_WINDOW_NAME, closeWithPage: true },
    ]);
  });

  it('holds every move that drops all screens while its window is open, saying why; a forced one goes', async () => {
    // The hold is registered in the constructor of `FeePaymentWindow`, so the service must have
    // been built, as `beforeEach` does, before `mayDropAll` can be refused.
    const work = TestBed.inject(UnsavedWork);
    expect(await work.mayDropAll()).toBe(true);
    const paying = window.openAddress('https://school.example/pay');
    expect(await work.mayDropAll()).toBe(false);
    expect(published).toEqual([['toast:show', 'fees.payment_open', 2000]]);
    expect(await work.force(async () => work.mayDropAll())).toBe(true);
    await Promise.resolve();
    listeners[0]({ type: 'exit' });
    await paying;
    expect(await work.mayDropAll()).toBe(true);
  });

  describe('across the tabs of one browser', () => {
    /** Another tab of the same browser: its own page, the same local storage. */
    const otherTab = () => runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new FeePaymentWindow());

    afterEach(() => vi.useRealTimers());

    it('a second tab opens nothing while the first has its window open, with the same words; once it closes, it may', async () => {
      // `second` has its own `open` flag but shares the storage, so only the mark can tell it of
      // the first window.
      const second = otherTab();
      const first = window.openAddress('https://school.example/pay');
      expect(second.busyAnywhere()).toBe(true);
      // Nothing of this tab's own is open: its moves go.
      expect(second.busy()).toBe(false);
      await expect(second.openAddress('https://school.example/pay')).resolves.toEqual({ completed: false, busy: true });
      await expect(second.openPage('<p>all</p>')).resolves.toEqual({ completed: false, busy: true });
      expect(listeners).toHaveLength(1);
      // One toast each from `busyAnywhere`, `openAddress` and `openPage`; `busy` says nothing
      // while this tab's own flag is down.
      expect(published).toEqual([
        ['toast:show', 'fees.payment_open', 2000],
        ['toast:show', 'fees.payment_open', 2000],
        ['toast:show', 'fees.payment_open', 2000],
      ]);
      await Promise.resolve();
      listeners[0]({ type: 'exit' });
      await first;
      expect(second.busyAnywhere()).toBe(false);
      const next = second.openAddress('https://school.example/pay');
      expect(listeners).toHaveLength(2);
      // And now the first tab waits for the second.
      await expect(window.openAddress('https://school.example/pay')).resolves.toEqual({ completed: false, busy: true });
      await Promise.resolve();
      listeners[1]({ type: 'exit' });
      await next;
    });

    it('the page going gives the mark up with its window', async () => {
      // Not awaited, since no event settles this payment: `pagehide` only releases the mark.
      void window.openAddress('https://school.example/pay');
      expect(otherTab().busyAnywhere()).toBe(true);
      globalThis.dispatchEvent(new Event('pagehide'));
      expect(otherTab().busyAnywhere()).toBe(false);
    });

    it('a mark renewed while the window is open holds; one left by a tab that died lapses after its time limit', async () => {
      // The clock is faked before the window opens, so that the mark's renewals and its time limit
      // both run on it.
      vi.useFakeTimers();
      const paying = window.openAddress('https://school.example/pay');
      // Twice the limit passes: a mark written once at opening would have lapsed by now.
      vi.advanceTimersByTime(PAYMENT_MARK_LIMIT_MS * 2);
      const later = otherTab();
      expect(later.busyAnywhere()).toBe(true);
      await Promise.resolve();
      listeners[0]({ type: 'exit' });
      await paying;
      expect(later.busyAnywhere()).toBe(false);

      // A tab that died with its window open: nothing renews or clears its mark.
      localStorage.setItem(PAYMENT_MARK_KEY, JSON.stringify({ owner: 'dead', until: Date.now() + PAYMENT_MARK_LIMIT_MS }));
      vi.advanceTimersByTime(PAYMENT_MARK_LIMIT_MS - 1000);
      expect(later.busyAnywhere()).toBe(true);
      // This brings the clock exactly to `until`, and the mark is already void at that moment, not
      // one tick later.
      vi.advanceTimersByTime(1000);
      expect(later.busyAnywhere()).toBe(false);
    });

    it.each(['android', 'ios'])('the phone (%s) has one web view: no mark is read or written', async (platform) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      // This mark has a minute left and would refuse a window in the web build. On a phone `claim`
      // skips the mark, so the window opens, and the owner read back shows that nothing overwrote
      // it.
      localStorage.setItem(PAYMENT_MARK_KEY, JSON.stringify({ owner: 'elsewhere', until: Date.now() + 60_000 }));
      void window.openAddress('https://school.example/pay');
      expect(listeners).toHaveLength(1);
      expect(JSON.parse(localStorage.getItem(PAYMENT_MARK_KEY)!).owner).toBe('elsewhere');
    });
  });
});
