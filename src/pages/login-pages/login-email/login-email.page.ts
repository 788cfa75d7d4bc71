import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { FormValidity, PasswordSignIn } from './password-sign-in';
import { SchoolHeaderComponent } from '../../../components/school-header/school-header.component';
import { PasswordFieldsComponent } from '../password-fields/password-fields.component';

/** Sign-in with a user name and a password. */
@Component({
  selector: 'page-login-email',
  standalone: true,
  imports: [
    SchoolHeaderComponent,
    PasswordFieldsComponent,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './login-email.page.html',
  styleUrl: '../../sign-in-form.scss',
})
export class LoginEmailPage extends PasswordSignIn {
  constructor() {
    super();
    addIcons({ arrowBack });
  }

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
