/*
 * Draws the two inputs of a password sign-in and registers them with the form of the screen that
 * contains them. The view provider hands the surrounding NgForm to both ngModel controls, so an
 * empty field makes that outer form invalid and the component must be placed inside a form. Typed
 * text goes straight into the account object it was given.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { ControlContainer, FormsModule, NgForm } from '@angular/forms';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Credentials } from '../login-email/password-sign-in';
import { TOOLKIT } from '../../../directives/toolkit';

/** The user name and password fields of a sign-in form; they join the form of the screen around them. */
@Component({
  selector: 'app-password-fields',
  standalone: true,
  imports: [TOOLKIT, FormsModule, TranslateWithDefaultPipe],
  viewProviders: [{ provide: ControlContainer, useExisting: NgForm }],
  template: `
    <ion-list lines="full">
      <ion-item>
        <ion-input
          name="username"
          type="text"
          labelPlacement="floating"
          [label]="texts() + '.username' | translate"
          autocapitalize="off"
          autocomplete="username"
          [(ngModel)]="account().username"
          #username="ngModel"
          required
        ></ion-input>
      </ion-item>
      @if (username.invalid && submitted()) {
        <ion-text color="danger"><p class="error-line">{{ texts() + '.username_is_required' | translate }}</p></ion-text>
      }
      <ion-item>
        <ion-input
          name="password"
          type="password"
          labelPlacement="floating"
          [label]="texts() + '.password' | translate"
          autocomplete="current-password"
          [(ngModel)]="account().password"
          #password="ngModel"
          required
        ></ion-input>
      </ion-item>
      @if (password.invalid && submitted()) {
        <ion-text color="danger"><p class="error-line">{{ texts() + '.password_is_required' | translate }}</p></ion-text>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .error-line {
      margin: 4px 16px;
      font-size: 0.85em;
    }
  `,
})
export class PasswordFieldsComponent {
  /**
   * The inputs write into this object in place and no event reports a change, so the screen has to
   * pass the same object it reads when signing in.
   */
  readonly account = input.required<Credentials>();
  /**
   * Holds the error lines back until the first attempt, so an untouched form does not open with
   * two errors.
   */
  readonly submitted = input(false);
  /** The dictionary section of the screen's texts. */
  readonly texts = input.required<string>();
}
