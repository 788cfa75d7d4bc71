import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonFooter } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { FormValidity, PasswordSignIn } from './password-sign-in';
import { SchoolHeaderComponent } from '../../../components/school-header/school-header.component';
import { PasswordFieldsComponent } from '../password-fields/password-fields.component';

/** Sign-in with a user name and a password. */
@Component({
  selector: 'page-login-email',
  standalone: true,
  imports: [
    PageHeaderComponent,
    SchoolHeaderComponent,
    PasswordFieldsComponent,
    FormsModule,
    IonButton,
    IonContent,
    IonFooter,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './login-email.page.html',
  styleUrl: '../../sign-in-form.scss',
})
export class LoginEmailPage extends PasswordSignIn {
  protected warnsOnEmptyFields(): boolean {
    return true;
  }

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
