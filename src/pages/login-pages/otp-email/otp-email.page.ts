/*
 * Checks the typed address, asks for a one-time password and, once the reply succeeds, opens the
 * code screen with the secret and the address. The request runs through the inherited requestCode,
 * which is given the call to make and onReply to handle the answer.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { LoginToken } from '../../../models/login-token';
import { AuthService } from '../../../services/auth.service';
import { OtpScreen } from '../../otp/otp-sign-in';
import { validateEmail } from './validate-email';
import { SIGN_IN_FORM_IMPORTS } from '../../sign-in-form';
import { TOOLKIT } from '../../../directives/toolkit';

/** Asks for a one-time password sent to an e-mail address. */
@Component({
  selector: 'page-otp-email',
  standalone: true,
  imports: [TOOLKIT, SIGN_IN_FORM_IMPORTS],
  templateUrl: './otp-email.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../../sign-in-form.scss',
})
export class OtpEmailPage extends OtpScreen {
  private readonly auth = inject(AuthService);

  email = '';

  /**
   * Makes the imported check callable from the template; the bare name in the body is that import,
   * not this method.
   */
  validateEmail(text: string): boolean {
    return validateEmail(text);
  }

  openOtpMobile(): void {
    this.open('LoginPage');
  }

  doOtpLogin(): void {
    if (!validateEmail(this.email)) {
      this.events.publish('toast:show', 'toast.invalid_email', 3000);
      return;
    }
    this.requestCode(() => this.auth.getOTPByEmail(this.email), (reply) => this.onReply(reply));
  }

  private onReply(reply: any): Promise<unknown> | void {
    // Published before the outcome is tested, so a refusal closes the loading notice too.
    this.events.publish('alert:event', 'dismiss_loading');
    if (reply?.succes !== true) {
      this.events.publish('toast:show', 'toast.email_otp_login_not_available', 3000);
      return;
    }
    const token = new LoginToken(reply.token);
    // The identifier from the reply replaces what was typed, and the same value goes on to the
    // code screen.
    this.email = token.mobileIdentifier;
    this.user.setMasterUserId(reply.token?.user_id);
    return this.navigator.push('OtpPage', { otp_secret: token.otpSecret, email: token.mobileIdentifier });
  }
}
