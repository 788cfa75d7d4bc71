import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { FormValidity, PasswordSignIn } from './password-sign-in';
import { SchoolHeaderComponent } from '../../../components/school-header/school-header.component';

/** Sign-in with a user name and a password. */
@Component({
  selector: 'page-login-email',
  standalone: true,
  imports: [SchoolHeaderComponent, 
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonText,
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

  get hasContactAdmin(): boolean {
    return this.navigator.hasScreen('ContactAdminPage');
  }

  openLoginMobile(): void {
    if (this.hasOtpSignIn) void this.navigator.push('LoginPage');
  }
}
