/*
 * Asks for a one-time password for a mobile number and, on success, opens the code screen with the
 * secret and the identifier from the reply. A number that is too short stops at a toast; otherwise
 * the inherited requestCode makes the call and passes the answer to onReply.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { LoginToken } from '../../models/login-token';
import { AuthService } from '../../services/auth.service';
import { OtpScreen } from '../otp/otp-sign-in';
import { SIGN_IN_FORM_IMPORTS } from '../sign-in-form';
import { TOOLKIT } from '../../directives/toolkit';

/**
 * Compared with the server's error as a whole string, so any difference in wording shows the
 * server's text untranslated.
 */
const NOT_IN_RECORDS = 'mobile_number is not in records';

/** Asks for a one-time password sent to a mobile number. */
@Component({
  selector: 'page-login',
  standalone: true,
  imports: [TOOLKIT, SIGN_IN_FORM_IMPORTS],
  templateUrl: './login.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../sign-in-form.scss',
})
export class LoginPage extends OtpScreen {
  private readonly auth = inject(AuthService);

  mobile = '';
  /** Kept for the life of the screen: a later failure without a text repeats it. */
  loginErrorString = 'Login failed';

  openOtpEmail(): void {
    this.open('OtpEmailPage');
  }

  doOtpLogin(): void {
    // Every character counts, blanks and signs included.
    if (String(this.mobile ?? '').length < 6) {
      // Five characters stop here and six pass; only the length is tested, not whether they are
      // digits.
      this.events.publish('toast:show', 'toast.invalid_mobile_number', 5000);
      return;
    }
    this.requestCode(() => this.auth.getOTP(this.mobile), (reply) => this.onReply(reply));
  }

  private onReply(reply: any): Promise<unknown> | void {
    this.events.publish('alert:event', 'dismiss_loading');
    if (reply?.succes === true) {
      const token = new LoginToken(reply.token);
      return this.navigator.push('OtpPage', { otp_secret: token.otpSecret, mobile_number: token.mobileIdentifier });
    }
    const errors = Array.isArray(reply?.error) ? reply.error : [];
    // Only the first error is kept; an empty or missing list leaves the earlier text in place.
    if (errors.length > 0) this.loginErrorString = String(errors[0]);
    // Translated for the toast alone: loginErrorString keeps the raw server text, so the
    // comparison still works when a later failure repeats it.
    const text = this.loginErrorString === NOT_IN_RECORDS ? 'toast.mobile_number_is_not_in_records' : this.loginErrorString;
    this.events.publish('toast:show', text, 3000);
  }
}
