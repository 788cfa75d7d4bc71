import { AppConfig } from '../../config/app-config';
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { ProfileFields, SignInRecord, childrenOf, isGuardian, toSignInRecord } from '../../models/login.models';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { KeyboardBridge } from '../../platform/keyboard.bridge';
import { SignInSetup } from '../../services/sign-in-setup';
import { OtpRecordsHandoff, OtpScreen } from '../otp/otp-sign-in';
import { SchoolHeaderComponent } from '../../components/school-header/school-header.component';
import { TOOLKIT } from '../../directives/toolkit';
import { photoSrc } from '../../shared/profile-card';

/** The accounts a verified one-time password belongs to; confirming signs in with the first. */
@Component({
  selector: 'page-login-confirmation',
  standalone: true,
  imports: [
    TOOLKIT,
    SchoolHeaderComponent,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './login-confirmation.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['../sign-in-form.scss', './login-confirmation.page.scss'],
})
export class LoginConfirmationPage extends OtpScreen {
  readonly photoSrc = photoSrc;
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  /** Kept in memory while the screen is open; written to the sign-in store only on confirmation. */
  readonly tokens: SignInRecord[] = this.storeTokens(inject(OtpRecordsHandoff).take());
  private readonly setup = inject(SignInSetup);
  /** The set-up ran: a second tap cannot sign in again. */
  private confirmed = false;

  constructor() {
    super();
    const keyboard = inject(KeyboardBridge);
    void inject(Platform)
      .ready()
      .then(() => keyboard.disableScroll(false));
  }

  /** One record per entry, by role, in the server's order. */
  storeTokens(records: unknown[]): SignInRecord[] {
    return records.filter((r) => r !== null && typeof r === 'object').map((r) => toSignInRecord(r));
  }

  children(record: SignInRecord): ReturnType<typeof childrenOf> {
    return isGuardian(record) ? childrenOf(record) : [];
  }

  /** A student's or an employee's own profile record. */
  profileOf(record: SignInRecord): ProfileFields | null {
    const profile = record.profile;
    return profile && typeof profile === 'object' && !Array.isArray(profile) ? profile : null;
  }

  hasGuardianName(profile: ProfileFields | null | undefined): boolean {
    return profile?.guardianName !== undefined && profile?.guardianName !== null;
  }

  /** Signs in with the first record; every record becomes switchable from the side menu. */
  gotoHome(): void {
    if (this.confirmed || this.tokens.length === 0) return;
    this.confirmed = this.setup.signInConfirmed(this.tokens);
  }
}
