/*
 * Tests signing in by one-time password: the number entry, the e-mail entry and the code entry,
 * plus the address check. harness() replaces the services with recorders and returns them in one
 * object, and the screens are created as plain classes, so no template is rendered. A request case
 * sets fields, calls the handler, answers through h.reply and then compares the recorded calls and
 * published events. h.reply holds the Subject of the latest request, so answer one request before
 * starting the next. The code entry cases run on fake timers, as the resend offer depends on time.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MenuController, Platform } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';
import { KeyboardBridge } from '../../platform/keyboard.bridge';
import { AuthService } from '../../services/auth.service';
import { Events } from '../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../services/navigator.service';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { LoginPage } from '../login/login.page';
import { OtpEmailPage } from '../login-pages/otp-email/otp-email.page';
import { validateEmail } from '../login-pages/otp-email/validate-email';
import { OtpPage } from './otp.page';
import { OtpRecordsHandoff } from './otp-sign-in';

/**
 * What a case can inspect or act on. The lists grow in the order things happen, while reply is
 * undefined until the first request is sent and keyboard until a screen follows the keyboard.
 */
interface Harness {
  calls: unknown[][];
  published: unknown[][];
  reply: Subject<any>;
  push: ReturnType<typeof vi.fn<(...a: unknown[]) => Promise<boolean>>>;
  setRoot: ReturnType<typeof vi.fn<(...a: unknown[]) => Promise<boolean>>>;
  errorHandler: ReturnType<typeof vi.fn<() => void>>;
  setMasterUserId: ReturnType<typeof vi.fn<(id: unknown) => void>>;
  /** The scroll lock as the screen last set it, and the keyboard events it follows. */
  scrollLock: boolean[];
  keyboard?: { show: (height: number) => void; hide: () => void; stop: ReturnType<typeof vi.fn> };
}

function harness(params: Record<string, unknown> = {}): Harness {
  // The cast lets the object start with its lists alone; the mocks are added right below, before a
  // screen can use them.
  const h = { calls: [], published: [], scrollLock: [] } as unknown as Harness;
  h.push = vi.fn((..._a: unknown[]) => Promise.resolve(true));
  h.setRoot = vi.fn((..._a: unknown[]) => Promise.resolve(true));
  h.errorHandler = vi.fn(() => undefined);
  // Recorded in calls as well, so that its place before or after a push can be checked.
  h.setMasterUserId = vi.fn((id: unknown) => void h.calls.push(['setMasterUserId', id]));
  // Makes a fake service method that logs its name and arguments and gives no answer by itself:
  // the case decides when and how to answer through the Subject left in h.reply.
  const request = (name: string) => (...args: unknown[]) => {
    h.calls.push([name, ...args]);
    h.reply = new Subject();
    return h.reply;
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: OVERLAY_PARAMS, useValue: params },
      {
        provide: AuthService,
        useValue: { getOTP: request('getOTP'), getOTPByEmail: request('getOTPByEmail'), verifyOTP: request('verifyOTP'), resendOTP: request('resendOTP') },
      },
      {
        provide: Navigator,
        useValue: {
          // The comma expression records the call first and then returns the mock's promise, so a
          // case can still delay a navigation with mockReturnValueOnce.
          push: (...a: unknown[]) => (h.calls.push(['push', ...a]), h.push(...a)),
          setRoot: h.setRoot,
          backTo: vi.fn(() => Promise.resolve(true)),
          hasScreen: () => true,
        },
      },
      { provide: UserService, useValue: { errorHandler: h.errorHandler, setMasterUserId: h.setMasterUserId } },
      { provide: SchoolService, useValue: { getSchool: () => Promise.resolve('Lakeside Grove Academy') } },
      { provide: MenuController, useValue: { enable: vi.fn(() => Promise.resolve()) } },
      {
        provide: KeyboardBridge,
        useValue: {
          disableScroll: vi.fn((locked: boolean) => (h.scrollLock.push(locked), Promise.resolve())),
          // Keeps both callbacks so a case can raise and lower the keyboard, and returns the stop
          // function that the screen is to call at its end.
          follow: (show: (height: number) => void, hide: () => void) => {
            h.keyboard = { show, hide, stop: vi.fn() };
            return h.keyboard.stop;
          },
        },
      },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    ],
  });
  // Both subscriptions put the event name in front and write to one list, which keeps toasts and
  // overlay events in their common order.
  TestBed.inject(Events).subscribe('toast:show', (...args: unknown[]) => h.published.push(['toast:show', ...args]));
  TestBed.inject(Events).subscribe('alert:event', (...args: unknown[]) => h.published.push(['alert:event', ...args]));
  return h;
}

const toasts = (h: Harness) => h.published.filter((p) => p[0] === 'toast:show');

describe('LoginPage (mobile number)', () => {
  function open() {
    const h = harness();
    // The injection context lets the constructor call inject() without a component fixture.
    return { h, screen: TestBed.runInInjectionContext(() => new LoginPage()) };
  }

  // Six characters are the shortest entry sent in these rows. '+91 98' has six with its plus and
  // space, and goes out just as typed.
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['+91 98', true],
  ])('"%s" is sent: %s', (mobile, sent) => {
    const { h, screen } = open();
    screen.mobile = mobile;
    screen.doOtpLogin();
    expect(h.calls).toEqual(sent ? [['getOTP', mobile]] : []);
    expect(toasts(h)).toEqual(sent ? [] : [['toast:show', 'toast.invalid_mobile_number', 5000]]);
  });

  it('hands the reply identifier, not the typed text, to the code entry', () => {
    const { h, screen } = open();
    screen.mobile = '5550100201';
    screen.doOtpLogin();
    // The flag that counts is spelled succes. A reply that has success instead is treated as
    // failed, as the 'Blocked' answer in the next case shows.
    h.reply.next({ succes: true, token: { otp_secret: 's3', mobile_identifier: '+15550100201', user_id: 9 } });
    expect(h.push).toHaveBeenCalledWith('OtpPage', { otp_secret: 's3', mobile_number: '+15550100201' });
    expect(h.published).toContainEqual(['alert:event', 'dismiss_loading']);
  });

  it('shows the failure text of the reply, or the one kept from before', () => {
    const { h, screen } = open();
    screen.mobile = '1234567';
    // The answers all run on one screen, because the last one depends on a text kept from the
    // reply before it.
    const answer = (reply: unknown) => {
      screen.doOtpLogin();
      h.reply.next(reply);
      return toasts(h).at(-1);
    };
    expect(answer({ succes: false })).toEqual(['toast:show', 'Login failed', 3000]);
    // The string 'true' is not taken as success. This sentence is turned into a translation key,
    // while 'Blocked' below is shown as it came.
    expect(answer({ succes: 'true', error: ['mobile_number is not in records'] })).toEqual(['toast:show', 'toast.mobile_number_is_not_in_records', 3000]);
    expect(answer({ success: true, error: ['Blocked'] })).toEqual(['toast:show', 'Blocked', 3000]);
    // An empty error list brings no text of its own, so 'Blocked' from the previous reply is shown
    // again.
    expect(answer({ succes: false, error: [] })).toEqual(['toast:show', 'Blocked', 3000]);
    expect(h.push).not.toHaveBeenCalled();
  });

  // The third column tells whether errorHandler is called: the 500 goes there and the screen adds
  // no toast. A 403 and a status of 0 are told by a toast instead, with the body's own text where
  // it has one.
  it.each([
    [500, null, true, []],
    [403, null, false, [['toast:show', 'errors.sign_in_refused', 4000]]],
    [403, { error: 'Sign-in by phone is off.' }, false, [['toast:show', 'Sign-in by phone is off.', 4000]]],
    [0, null, false, [['toast:show', 'errors.load_failed_hint', 4000]]],
  ])('a failed request with status %d keeps the form', (status, body, toast, shown) => {
    const { h, screen } = open();
    screen.mobile = '1234567';
    screen.doOtpLogin();
    h.reply.error(new HttpErrorResponse({ status, error: body }));
    expect(h.errorHandler).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(h.setRoot).not.toHaveBeenCalled();
    // The typed number must survive each of these failures, ready for another try.
    expect([toasts(h), screen.mobile]).toEqual([shown, '1234567']);
    expect(h.published).toContainEqual(['alert:event', 'dismiss_loading']);
  });

  it('asks for one code on a double tap, and again only once the reply came', async () => {
    const { h, screen } = open();
    screen.mobile = '1234567';
    screen.doOtpLogin();
    screen.doOtpLogin();
    expect(h.calls).toEqual([['getOTP', '1234567']]);
    // The failure ends the first request, so the tap after it is sent and makes the second getOTP
    // call.
    h.reply.error(new HttpErrorResponse({ status: 0 }));
    screen.doOtpLogin();
    let opened!: (done: boolean) => void;
    // Holds the navigation open: this push stays pending until opened is called, which leaves room
    // for a tap between the reply and the new screen.
    h.push.mockReturnValueOnce(new Promise<boolean>((resolve) => (opened = resolve)));
    h.reply.next({ succes: true, token: { otp_secret: 's', mobile_identifier: '1234567' } });
    // Until the code entry is open, a tap sends nothing.
    screen.doOtpLogin();
    expect(h.calls.filter((c) => c[0] === 'getOTP')).toHaveLength(2);
    opened(true);
    // The flag is released in a promise continuation after the push, so the case yields to the
    // microtask queue before looking at it.
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.requesting).toBe(false);
  });
});

describe('e-mail address test', () => {
  // Accepted are a quoted local part with spaces and an @, a bracketed address whose numbers are
  // not held to a range (999), and letters beyond ASCII. Refused are a domain without a dot, a
  // last label of one letter or with a digit, a space at either end, and a dot that leads, ends or
  // doubles in the local part.
  it.each([
    ['amara.whitfield@lakeside-grove.example', true],
    ['a+b_c-d@mail-server.example.org', true],
    ['"quoted @ name"@school.example', true],
    ['user@[999.1.22.333]', true],
    ['ünï@school.example', true],
    ['', false],
    ['user@localhost', false],
    ['user@school.c', false],
    ['user@school.c0m', false],
    [' user@school.example', false],
    ['user@school.example ', false],
    ['.user@school.example', false],
    ['user.@school.example', false],
    ['us..er@school.example', false],
    ['user@@school.example', false],
  ])('%s → %s', (text, valid) => expect(validateEmail(text)).toBe(valid));
});

describe('OtpEmailPage', () => {
  it('refuses an invalid address with a toast and sends nothing', () => {
    const h = harness();
    const screen = TestBed.runInInjectionContext(() => new OtpEmailPage());
    screen.email = 'not-an-address';
    screen.doOtpLogin();
    // The check comes before the request, so not even a getOTPByEmail call may be recorded.
    expect(h.calls).toEqual([]);
    expect(toasts(h)).toEqual([['toast:show', 'toast.invalid_email', 3000]]);
  });

  it('stores the master user id before the code entry opens, and shows the reply identifier', () => {
    const h = harness();
    const screen = TestBed.runInInjectionContext(() => new OtpEmailPage());
    screen.email = 'Amara@School.example';
    screen.doOtpLogin();
    h.reply.next({ succes: true, token: { otp_secret: 'e1', mobile_identifier: 'amara@school.example', user_id: 9101 } });
    // slice(1) drops the getOTPByEmail call. The exact order of the rest matters: the id has to be
    // stored before the navigation starts.
    expect(h.calls.slice(1)).toEqual([['setMasterUserId', 9101], ['push', 'OtpPage', { otp_secret: 'e1', email: 'amara@school.example' }]]);
    // The field takes over the reply's spelling, here in lower case, in place of what was typed.
    expect(screen.email).toBe('amara@school.example');
  });

  it('shows its own text for any failed reply and stores nothing', () => {
    const h = harness();
    const screen = TestBed.runInInjectionContext(() => new OtpEmailPage());
    screen.email = 'a@school.example';
    screen.doOtpLogin();
    // The reply's own error text is passed over here, unlike on the mobile number screen.
    h.reply.next({ succes: false, error: ['email is not in records'] });
    expect(toasts(h)).toEqual([['toast:show', 'toast.email_otp_login_not_available', 3000]]);
    expect(h.setMasterUserId).not.toHaveBeenCalled();
  });
});

describe('OtpPage', () => {
  // Has to run before the screen is created, because the first wait for the resend starts with it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function open(params: Record<string, unknown> = { otp_secret: 'sec', mobile_number: '+15550100201' }) {
    const h = harness(params);
    const screen = TestBed.runInInjectionContext(() => new OtpPage());
    return { h, screen };
  }

  it('locks the scroll while the keyboard is up, until the screen is gone', () => {
    const { h, screen } = open();
    h.keyboard!.show(300);
    h.keyboard!.hide();
    expect(h.scrollLock).toEqual([true, false]);
    screen.ionViewWillLeave();
    // Leaving the view is not enough, as Ionic can keep a page in its stack and return to it; the
    // keyboard is followed until the page is destroyed.
    expect(h.keyboard!.stop).not.toHaveBeenCalled();
    screen.ngOnDestroy();
    expect(h.keyboard!.stop).toHaveBeenCalledOnce();
  });

  it('takes the e-mail when both identifiers are given', () => {
    const { screen } = open({ otp_secret: 's', mobile_number: '+1', email: 'a@b.example' });
    expect([screen.otpType, screen.identifier]).toEqual(['email', 'a@b.example']);
  });

  // isShowResend reads the other way round from its name: true while the resend is held back,
  // false once it is offered.
  it('offers the resend 5 s after each send, three times, then the try-later notice', () => {
    const { h, screen } = open();
    for (let resend = 1; resend <= 3; resend++) {
      // Stopping 1 ms short of 5 s and then adding that millisecond pins the limit exactly.
      vi.advanceTimersByTime(4999);
      expect(screen.isShowResend).toBe(true);
      vi.advanceTimersByTime(1);
      expect(screen.isShowResend).toBe(false);
      screen.resendOtp();
      expect(screen.isShowResend).toBe(true);
      expect(h.calls.at(-1)).toEqual(['resendOTP', '+15550100201', 'mobile_number', 'sec']);
      h.reply.next({ succes: true });
    }
    // The count starts at 1 and each answered resend adds one, so three resends give 4. From then
    // on no wait offers another, not even a whole minute. showRetryLater is false when the
    // try-later notice is due.
    expect(screen.tryCount).toBe(4);
    expect(screen.showRetryLater).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(screen.isShowResend).toBe(true);
  });

  it('shows the success line after a resend only when the reply says success', () => {
    const { h, screen } = open();
    // Set by hand, since it starts as false and the check for a hidden line would otherwise prove
    // nothing.
    screen.hideSuccessMessage = true;
    screen.resendOtp();
    h.reply.next({ succes: false });
    expect(screen.hideSuccessMessage).toBe(true);
    expect(toasts(h)).toEqual([['toast:show', 'toast.otp_resend_failed', 3000]]);
    // A refused reply still uses up a try, taking the count from 1 to 2.
    expect(screen.tryCount).toBe(2);
    screen.resendOtp();
    h.reply.next({ succes: true });
    expect(screen.hideSuccessMessage).toBe(false);
  });

  it('a failed resend request offers no further resend in this visit', () => {
    const { h, screen } = open();
    vi.advanceTimersByTime(5000);
    screen.resendOtp();
    h.reply.error(new HttpErrorResponse({ status: 0 }));
    vi.advanceTimersByTime(60_000);
    // A request that fails outright leaves the count at 1, and no timer brings the offer back. The
    // try-later notice does not appear either, as showRetryLater stays true.
    expect([screen.isShowResend, screen.showRetryLater, screen.tryCount]).toEqual([true, true, 1]);
  });

  it.each(['verify', 'resend'] as const)('a 403 on %s returns to the start screen, told as a refused sign-in', async (step) => {
    const { h, screen } = open();
    // The digits matter for the verify step alone, which would stop at an empty entry; the resend
    // step does not need them.
    [screen.otpno1, screen.otpno2, screen.otpno3, screen.otpno4] = ['4', '3', '2', '1'];
    if (step === 'verify') screen.verifyOtp();
    else screen.resendOtp();
    h.reply.error(new HttpErrorResponse({ status: 403 }));
    await Promise.resolve();
    expect(toasts(h)).toEqual([['toast:show', 'errors.sign_in_refused', 4000]]);
    expect(h.setRoot).toHaveBeenCalledWith('TutorialPage');
  });

  it('asks for a code when all fields are empty, and sends what was typed otherwise', () => {
    const { h, screen } = open();
    screen.verifyOtp();
    expect(toasts(h)).toEqual([['toast:show', 'toast.enter_otp', 3000]]);
    expect(h.calls).toEqual([]);
    // A single digit is enough to send, and goes out as '4'; a wholly empty entry is what gets
    // stopped.
    screen.otpno1 = '4';
    screen.verifyOtp();
    expect(h.calls).toEqual([['verifyOTP', '+15550100201', 'sec', '4', 'mobile_number']]);
  });

  it('verifies once while a verification is under way, and hands the records on in memory', async () => {
    const { h, screen } = open();
    [screen.otpno1, screen.otpno2, screen.otpno3, screen.otpno4] = ['4', '3', '2', '1'];
    // With all four fields filled, a key released in the last one submits by itself. The two calls
    // after it find a verification under way and send nothing. The fields are joined in order to
    // '4321'.
    screen.next_end();
    screen.verifyOtp();
    screen.next_end();
    expect(h.calls.filter((c) => c[0] === 'verifyOTP')).toEqual([['verifyOTP', '+15550100201', 'sec', '4321', 'mobile_number']]);
    const records = [{ username: 'grace.whitfield', role: 'guardian', access_token: 't', user_id: 1, profile: [] }];
    h.reply.next({ succes: true, token: records });
    expect(h.push).toHaveBeenCalledWith('LoginConfirmationPage');
    // toBe asks for the very same array, not an equal copy. The push above carries no parameters,
    // so the handoff is the way the records travel.
    expect(TestBed.inject(OtpRecordsHandoff).take()).toBe(records);
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.verifying).toBe(false);
  });

  // The second column is what the first field holds afterwards: a reply with an error list empties
  // it, a bare refusal leaves the '1'. The toast is the same for both.
  it.each([
    [{ succes: false, error: ['Invalid OTP'] }, ''],
    [{ succes: false }, '1'],
  ])('a wrong code %o: toast, fields emptied only when the reply names an error', (reply, left) => {
    const { h, screen } = open();
    [screen.otpno1, screen.otpno2, screen.otpno3, screen.otpno4] = ['1', '1', '1', '1'];
    screen.verifyOtp();
    h.reply.next(reply);
    expect(screen.otpno1).toBe(left);
    expect(toasts(h)).toEqual([['toast:show', 'toast.invalid_otp', 3000]]);
    expect(h.push).not.toHaveBeenCalled();
    expect(screen.verifying).toBe(false);
  });

  // A null target means the focus must stay. A digit moves it on and an empty field moves it back,
  // for example from 3 to 2, except in field 1, which has none before it. A blank ' ' counts as
  // neither.
  it.each([
    [1, '4', 2],
    [2, '3', 3],
    [3, '2', 4],
    [1, '', null],
    [2, '', 1],
    [3, '', 2],
    [4, '', 3],
    [2, ' ', null],
  ] as const)('a key released in field %d holding "%s" moves the focus to %s', (field, value, target) => {
    const { h, screen } = open();
    const focus = vi.fn();
    // Replaced on the instance, since without a rendered template there are no inputs to focus.
    (screen as unknown as { focus: typeof focus }).focus = focus;
    (screen as unknown as Record<string, string>)[`otpno${field}`] = value;
    if (field === 4) screen.next_end();
    else screen.next(field);
    expect(focus.mock.calls).toEqual(target === null ? [] : [[target]]);
    // In its row field 4 is empty, so even next_end sends no code.
    expect(h.calls).toEqual([]);
  });

  it('a key in fields 1 to 3 hides the success line; field 4 does not', () => {
    const { screen } = open();
    // next_end has to come first: once next(2) has hidden the line, nothing would show whether
    // field 4 had done so too.
    screen.next_end();
    expect(screen.hideSuccessMessage).toBe(false);
    screen.next(2);
    expect(screen.hideSuccessMessage).toBe(true);
  });
});
