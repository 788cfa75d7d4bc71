/*
 * Lets a one-time password be typed, sent again and verified inside an overlay, and closes that
 * overlay with the result. The secret starts from the screen parameters, is replaced when a
 * successful resend brings a new one, and is read at the moment a resend or verify is sent. Each
 * of the two requests has its own flag, set before sending and cleared when the answer comes. A
 * refusal or an error leaves the overlay open and the typed code in place.
 */
import { DestroyRef, Component, ElementRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import type { OtpResult } from '../../components/user-visit/user-visit.component';
import { closeOwnOverlay } from '../gate-management/close-overlay';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { GateFailure } from '../../services/gate-failure';
import { GateManagementProvider, isSuccess } from '../../services/gate-management.provider';
import { injectScreenParams } from '../../services/navigator.service';
import { TOOLKIT } from '../../directives/toolkit';
import { elementId } from '../../components/element-id';

const TOAST_MS = 2000;

/** The visitor's one-time password: typed, resent and verified. */
@Component({
  selector: 'page-otp-modal',
  standalone: true,
  imports: [TOOLKIT, FormsModule, TranslateWithDefaultPipe],
  templateUrl: './otp-modal.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['../../components/gate-form/gate-form.scss', './otp-modal.page.scss'],
})
export class OtpModalPage {
  private readonly gate = inject(GateManagementProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly events = inject(Events);
  private readonly failure = inject(GateFailure);
  /**
   * Has to stand above mobile and secret: field initialisers run in order, and those two read it.
   */
  private readonly params = injectScreenParams<{ mobile?: string; secret?: string; key?: string }>();

  readonly mobile: string = this.params.mobile ?? '';
  secret: string = this.params.secret ?? '';
  otp: string | null = null;
  isVerified = false;
  /** A request of each kind at a time: a code is never verified twice, an old secret never wins. */
  resending = false;
  verifying = false;
  /** The labels' ids, which name the fields. */
  readonly labelIds = { mobile: elementId('otp-mobile-label'), otp: elementId('otp-label') };

  /**
   * Both null and an empty string block the button; length and digits are not checked here.
   */
  get canProceed(): boolean {
    return !!this.mobile && !!this.otp;
  }

  resendOtp(): void {
    if (this.resending) return;
    this.resending = true;
    // Held under the overlay until it ends: a way back would drop the code it sends.
    this.events.publish('alert:event', 'show_loading', 'loading');
    this.gate.resendOtp(this.mobile, this.secret).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // Cleared before the reply is looked at, because the refusal branch returns early and
        // would otherwise block further resends.
        this.resending = false;
        if (!isSuccess(reply)) {
          this.failure.refused(reply);
          return;
        }
        this.events.publish('alert:event', 'dismiss_loading');
        this.presentToast('toast.otp_sent');
        const secret = reply?.mobile_otp?.otp_secret;
        // A missing or null secret keeps the current one. Other values become text, so a number 42
        // is stored as '42'.
        if (secret !== undefined && secret !== null) this.secret = String(secret);
      },
      error: (e) => {
        this.resending = false;
        void this.failure.fail(e, { on403: 'stay' });
      },
    });
  }

  submitOtp(): void {
    if (this.verifying || !this.canProceed) return;
    this.verifying = true;
    // Copied before sending, so the result handed back names the code that was verified even if
    // the field changes while the request runs.
    const otp = this.otp ?? '';
    this.events.publish('alert:event', 'show_loading', 'loading');
    this.gate.verifyOtp(this.mobile, this.secret, otp).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.verifying = false;
        // Closed for a refusal too, unlike in resendOtp: a wrong code is told by this page's own
        // toast and does not pass through the failure helper.
        this.events.publish('alert:event', 'dismiss_loading');
        if (!isSuccess(reply)) {
          this.presentToast('toast.otp_verification_failed');
          return;
        }
        this.isVerified = true;
        this.presentToast('toast.otp_verified');
        this.dismissWithData({ mobile: this.mobile, secret: this.secret, otp, isVerified: true });
      },
      error: (e) => {
        this.verifying = false;
        void this.failure.fail(e, { on403: 'stay' });
      },
    });
  }

  dismissWithData(result: OtpResult): void {
    closeOwnOverlay(this.host, result);
  }

  dismiss(): void {
    // Closes without a result, so nothing is reported as verified.
    closeOwnOverlay(this.host);
  }

  presentToast(key: string): void {
    this.events.publish('toast:show', key, TOAST_MS);
  }
}
