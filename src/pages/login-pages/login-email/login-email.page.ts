/*
 * Supplies the two decisions that PasswordSignIn leaves open: an empty field brings a toast, and a
 * request needs a valid form. It also offers the way to the mobile number sign-in when that screen
 * exists.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { FormValidity, PasswordSignIn } from './password-sign-in';
import { PasswordFieldsComponent } from '../password-fields/password-fields.component';
import { SIGN_IN_FORM_IMPORTS } from '../../sign-in-form';

/** Sign-in with a user name and a password. */
@Component({
  selector: 'page-login-email',
  standalone: true,
  imports: [SIGN_IN_FORM_IMPORTS, PasswordFieldsComponent],
  templateUrl: './login-email.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../../sign-in-form.scss',
})
export class LoginEmailPage extends PasswordSignIn {
  protected warnsOnEmptyFields(): boolean {
    return true;
  }

  /**
   * A missing form or a validity of null counts as not valid, so nothing is sent.
   */
  protected mayRequest(form?: FormValidity): boolean {
    return form?.valid === true;
  }

  get hasOtpSignIn(): boolean {
    return this.navigator.hasScreen('LoginPage');
  }

  openLoginMobile(): void {
    if (this.hasOtpSignIn) void this.navigator.push('LoginPage');
  }
}
