import { AppConfig } from '../../app/app-config';
import { Component, inject } from '@angular/core';
import { IonicModule, Platform } from '@ionic/angular';
import { GuardianLogin, ProfileFields, SignInRecord, childrenOf, isGuardian, toSignInRecord } from '../../models/login.models';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { KeyboardBridge } from '../../platform/keyboard.bridge';
import { asAccountEntry, tokenForStudent } from '../../services/sign-in-setup';
import { OtpRecordsHandoff, OtpScreen } from '../otp/otp-sign-in';
import { SchoolHeaderComponent } from '../../components/school-header/school-header.component';

/** The accounts a verified one-time password belongs to; confirming signs in with the first. */
@Component({
  selector: 'page-login-confirmation',
  standalone: true,
  imports: [
    IonicModule,
    SchoolHeaderComponent,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './login-confirmation.page.html',
  styleUrls: ['../sign-in-form.scss', './login-confirmation.page.scss'],
})
export class LoginConfirmationPage extends OtpScreen {
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  /** Kept in memory while the screen is open; written to the sign-in store only on confirmation. */
  readonly tokens: SignInRecord[] = this.storeTokens(inject(OtpRecordsHandoff).take());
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
    if (this.confirmed) return;
    const record = this.tokens[0];
    if (!record) return;
    // A guardian without children has nobody to act for: nothing is written.
    if (isGuardian(record) && childrenOf(record).length === 0) {
      this.events.publish('toast:show', 'toast.login_failed', 3000);
      return;
    }
    this.confirmed = true;
    // Stored before the root's "swap:enable" completes the profiles, as the token list always is.
    this.user.setAccessTokens(this.tokens);
    if (isGuardian(record)) this.setUpGuardian(record);
    else {
      const profile = record.profile;
      if (profile && typeof profile === 'object') asAccountEntry(profile, record.role, record.accessToken, record.userId);
      this.user.setUser(profile);
      this.user.setAccessToken(record.accessToken);
      this.user.setUserId(profile?.id as string);
    }
    this.user.setUsername(record.username);
    this.user.setRole(record.role);
    this.user.setAccounts(record.profile as unknown as unknown[]);
    this.user.setMasterUserId(record.userId);
    this.events.publish('user:created', record);
    this.events.publish('swap:enable', this.tokens);
    void this.navigator.setRoot('TabsPage');
  }

  private setUpGuardian(record: GuardianLogin): void {
    const first = childrenOf(record)[0];
    asAccountEntry(first, 'guardian', record.accessToken, record.userId);
    this.user.setAccessToken(tokenForStudent(record.accessToken, first.id));
    this.user.setUser(first);
    this.user.setUserId(first.id);
  }
}
