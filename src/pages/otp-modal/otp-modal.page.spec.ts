/*
 * Checks the one-time password overlay against a gate provider whose requests the test answers by
 * hand. Each resend and verify call is recorded with its arguments and its own Subject, so a case
 * can check both how many requests went out and which secret they carried. Toasts and overlay
 * events come from a real Events bus, while the failure helper is a mock whose calls are
 * inspected. open() puts the page inside an ion-popover element, because the page closes itself
 * through the overlay around it.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Events } from '../../services/events.service';
import { GateFailure } from '../../services/gate-failure';
import { GateManagementProvider } from '../../services/gate-management.provider';
import { OVERLAY_PARAMS } from '../../services/navigator.service';
import { provideEnglish, settle } from '../../testing/english-translations';
import { OtpModalPage } from './otp-modal.page';

describe('OtpModalPage', () => {
  let resends: { args: unknown[]; reply: Subject<any> }[];
  let verifies: { args: unknown[]; reply: Subject<any> }[];
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: unknown[][];
  let overlays: unknown[];
  let failure: { fail: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };

  async function open(mobile = '9876543210') {
    const fixture = TestBed.createComponent(OtpModalPage);
    // The screen closes the overlay that holds it.
    const overlay = Object.assign(document.createElement('ion-popover'), { dismiss });
    // appendChild returns the node it added, so the chain places the page inside the popover and
    // not beside it.
    document.body.appendChild(overlay).appendChild(fixture.nativeElement);
    await settle(fixture);
    return { fixture, page: fixture.componentInstance, mobile };
  }

  beforeEach(() => {
    resends = [];
    verifies = [];
    toasts = [];
    overlays = [];
    dismiss = vi.fn();
    failure = { fail: vi.fn(), refused: vi.fn() };
    const events = runInInjectionContext(Injector.create({ providers: [] }), () => new Events());
    events.subscribe('toast:show', (...args: unknown[]) => toasts.push(args));
    // Keeps the action name alone, so the list reads as a plain sequence such as ['show_loading'].
    events.subscribe('alert:event', (...args: unknown[]) => overlays.push(args[0]));
    // Appends the arguments with a fresh Subject and returns that Subject: the first push gives
    // length 1, so entry 0 is the one answered.
    const record = (list: typeof resends) => (...args: unknown[]) => list[list.push({ args, reply: new Subject() }) - 1].reply;
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        { provide: Events, useValue: events },
        { provide: GateFailure, useValue: failure },
        { provide: OVERLAY_PARAMS, useValue: { mobile: '9876543210', secret: 's1', key: 'visitor_contact_no' } },
        { provide: GateManagementProvider, useValue: { resendOtp: record(resends), verifyOtp: record(verifies) } },
      ],
    });
  });

  it('verifies with the secret of the latest resend, ignoring taps while a request runs', async () => {
    const { fixture, page } = await open();
    const proceed = () => fixture.nativeElement.querySelector('ion-button.proceed') as HTMLIonButtonElement;
    // The mobile number is given but the code is still null, so canProceed is false.
    expect(proceed().disabled).toBe(true);

    page.resendOtp();
    page.resendOtp();
    expect(resends.length).toBe(1);
    expect(resends[0].args).toEqual(['9876543210', 's1']);
    resends[0].reply.next({ success: true, mobile_otp: { otp_secret: 's2' } });
    expect(page.secret).toBe('s2');
    expect(toasts).toEqual([['toast.otp_sent', 2000]]);

    page.resendOtp();
    // A refused resend brings no new secret, so s2 from the one before must survive it.
    resends[1].reply.next({ success: 0 });
    expect(page.secret).toBe('s2');
    expect(failure.refused).toHaveBeenCalledTimes(1);

    page.otp = '111111';
    await settle(fixture);
    expect(proceed().disabled).toBe(false);
    page.submitOtp();
    page.submitOtp();
    expect(verifies.length).toBe(1);
    // A refused code leaves the overlay open and releases the verifying flag, which lets the
    // second code below go out.
    verifies[0].reply.next({ success: 0 });
    expect(toasts.at(-1)).toEqual(['toast.otp_verification_failed', 2000]);
    expect(dismiss).not.toHaveBeenCalled();

    page.otp = '246810';
    page.submitOtp();
    // Carries s2 from the successful resend, not the s1 the overlay was opened with.
    expect(verifies[1].args).toEqual(['9876543210', 's2', '246810']);
    verifies[1].reply.next({ success: 1 });
    expect(toasts.at(-1)).toEqual(['toast.otp_verified', 2000]);
    expect(dismiss).toHaveBeenCalledWith({ mobile: '9876543210', secret: 's2', otp: '246810', isVerified: true });
  });

  it('keeps its state and the typed code when a request fails, a refusal included', async () => {
    const { page } = await open();
    page.otp = '1';
    page.submitOtp();
    // Held under the overlay while it runs; the failure helper closes it.
    expect(overlays).toEqual(['show_loading']);
    verifies[0].reply.error({ status: 403 });
    expect(failure.fail).toHaveBeenCalledWith({ status: 403 }, { on403: 'stay' });
    expect(page.otp).toBe('1');
    expect(page.isVerified).toBe(false);
    // The error released the verifying flag, so the same code can be sent again without typing it
    // anew.
    page.submitOtp();
    expect(verifies.length).toBe(2);
  });
});
