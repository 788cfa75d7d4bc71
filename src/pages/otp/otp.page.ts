import { Component, OnDestroy, inject, viewChildren, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/lazy';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { KeyboardBridge } from '../../platform/keyboard.bridge';
import { AuthService, OtpKeyName } from '../../services/auth.service';
import { injectScreenParams } from '../../services/navigator.service';
import { OtpRecordsHandoff, OtpScreen } from './otp-sign-in';
import { SchoolHeaderComponent } from '../../components/school-header/school-header.component';
import { TOOLKIT } from '../../directives/toolkit';

export interface OtpParams {
  otp_secret?: string;
  mobile_number?: string;
  email?: string;
}

/** Sends per visit, counting the calling screen's own: the offer to resend comes back twice more. */
export const MAX_SENDS = 4;
export const RESEND_DELAY_MS = 5000;
export const REFOCUS_DELAY_MS = 500;

type Field = 1 | 2 | 3 | 4;

const holdsCharacter = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== ' ';

/** Entry of the four-character one-time password, with verification and a limited resend. */
@Component({
  selector: 'page-otp',
  standalone: true,
  imports: [TOOLKIT, SchoolHeaderComponent, FormsModule, TranslateWithDefaultPipe],
  templateUrl: './otp.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['../sign-in-form.scss', './otp.page.scss'],
})
export class OtpPage extends OtpScreen implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly keyboard = inject(KeyboardBridge);
  private readonly handoff = inject(OtpRecordsHandoff);
  private readonly params = injectScreenParams<OtpParams>();
  private readonly inputs = viewChildren(IonInput);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly otpType: OtpKeyName = this.params.email !== undefined && this.params.email !== null ? 'email' : 'mobile_number';
  readonly identifier: string = String((this.otpType === 'email' ? this.params.email : this.params.mobile_number) ?? '');
  readonly otpSecret: string = String(this.params.otp_secret ?? '');

  otpno1 = '';
  otpno2 = '';
  otpno3 = '';
  otpno4 = '';
  tryCount = 0;
  /** While true the resend offer is hidden. */
  isShowResend = true;
  /** While true the try-later notice is hidden. */
  showRetryLater = true;
  hideSuccessMessage = false;
  /** A verification is under way: further triggers are ignored, so one code never signs in twice. */
  verifying = false;

  // Lives as long as the screen, so the first hiding after leaving still releases the lock.
  private readonly stopFollowingKeyboard = this.keyboard.follow(
    () => void this.keyboard.disableScroll(true),
    () => void this.keyboard.disableScroll(false),
  );

  constructor() {
    super();
    // The calling screen made the first send.
    this.showResend();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    void this.keyboard.disableScroll(false);
  }

  ngOnDestroy(): void {
    this.stopFollowingKeyboard();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Key released in fields 1 to 3: on to the next field, or back when it was emptied. */
  next(field: Exclude<Field, 4>): void {
    this.hideSuccessMessage = true;
    const value = this.fieldValue(field);
    if (value === ' ') return;
    if (holdsCharacter(value)) this.focus((field + 1) as Field);
    else if (field > 1) this.focus((field - 1) as Field);
  }

  /** Key released in field 4: a character there starts the verification. */
  next_end(): void {
    const value = this.otpno4;
    if (value === ' ') return;
    if (holdsCharacter(value)) this.verifyOtp();
    else this.focus(3);
  }

  verifyOtp(): void {
    if (this.verifying) return;
    const fields = [this.otpno1, this.otpno2, this.otpno3, this.otpno4].map((v) => (v === null || v === undefined ? '' : String(v)));
    if (fields.every((v) => v === '')) {
      this.events.publish('toast:show', 'toast.enter_otp', 3000);
      return;
    }
    void this.keyboard.disableScroll(false);
    const code = fields.join('');
    this.verifying = true;
    this.events.publish('alert:event', 'show_loading', 'Verifying OTP');
    this.auth.verifyOTP(this.identifier, this.otpSecret, code, this.otpType).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.events.publish('alert:event', 'dismiss_loading');
        if (reply?.succes === true) {
          this.handoff.give(reply.token);
          void this.navigator.push('LoginConfirmationPage').finally(() => (this.verifying = false));
          return;
        }
        this.verifying = false;
        if (Array.isArray(reply?.error) && reply.error.length > 0) this.clearFields();
        this.events.publish('toast:show', 'toast.invalid_otp', 3000);
      },
      error: (error: unknown) => {
        this.verifying = false;
        this.failed(error);
      },
    });
  }

  /** Counts a send; the offer comes back 5 s later until the fourth send, then the try-later notice. */
  showResend(): void {
    this.tryCount += 1;
    if (this.tryCount < MAX_SENDS) this.later(() => (this.isShowResend = false), RESEND_DELAY_MS);
    else this.showRetryLater = false;
  }

  resendOtp(): void {
    this.isShowResend = true;
    this.events.publish('alert:event', 'show_loading', 'Resending OTP');
    this.auth.resendOTP(this.identifier, this.otpType, this.otpSecret).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // The success line only for a reply that says so.
        if (reply?.succes === true) this.hideSuccessMessage = false;
        else this.events.publish('toast:show', 'toast.otp_resend_failed', 3000);
        this.events.publish('alert:event', 'dismiss_loading');
        this.showResend();
        this.clearFields();
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  private clearFields(): void {
    this.otpno1 = this.otpno2 = this.otpno3 = this.otpno4 = '';
    this.later(() => this.focus(1), REFOCUS_DELAY_MS);
  }

  private fieldValue(field: Field): string {
    return [this.otpno1, this.otpno2, this.otpno3, this.otpno4][field - 1];
  }

  private focus(field: Field): void {
    void this.inputs()[field - 1]?.setFocus();
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
