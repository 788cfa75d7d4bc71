import { Component, ChangeDetectionStrategy } from '@angular/core';
import { AppConfig } from '../../../config/app-config';
import { FormValidity, PasswordSignIn } from '../login-email/password-sign-in';
import { PasswordFieldsComponent } from '../password-fields/password-fields.component';
import { SIGN_IN_FORM_IMPORTS } from '../../sign-in-form';

export type DemoKind = 'parent' | 'student' | 'employee';

/** The demo account's user name and password of a build; the password is put together, never stored. */
export function demoCredentials(kind: DemoKind, config: Pick<typeof AppConfig, 'DEMO_PARENT' | 'DEMO_STUDENT' | 'DEMO_EMPLOYEE' | 'DEMO_PASSWORD_SUFFIX'> = AppConfig): {
  username: string;
  password: string;
} {
  const username = (kind === 'parent' ? config.DEMO_PARENT : kind === 'student' ? config.DEMO_STUDENT : config.DEMO_EMPLOYEE) ?? '';
  return { username, password: username + (config.DEMO_PASSWORD_SUFFIX ?? '') };
}

/** Sign-in of a demo-mode build: three try-as buttons, then the user name and password form. */
@Component({
  selector: 'page-demo-login-email',
  standalone: true,
  imports: [SIGN_IN_FORM_IMPORTS, PasswordFieldsComponent],
  templateUrl: './demo-login-email.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../../sign-in-form.scss',
})
export class DemoLoginEmailPage extends PasswordSignIn {
  isDemoLogin = false;

  doDemoLogin(kind: DemoKind): void {
    if (this.signingIn) return;
    this.isDemoLogin = true;
    this.account = demoCredentials(kind);
    this.doLogin();
  }

  protected warnsOnEmptyFields(): boolean {
    return !this.isDemoLogin;
  }

  protected mayRequest(form?: FormValidity): boolean {
    return form?.valid === true || this.isDemoLogin;
  }
}
