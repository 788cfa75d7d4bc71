import { Injectable, inject } from '@angular/core';
import { AccountEntry, ProfileFields, SignInRecord } from '../../models/login.models';
import { KeyboardBridge } from '../../platform/keyboard.bridge';
import { MessageService } from '../../services/message.service';
import { Navigator } from '../../services/navigator.service';
import { ShellForwardTracker } from '../../services/shell-forward';
import { accountEntriesOf, tokenForStudent } from '../../services/sign-in-setup';
import { TavloAuthProvider } from '../../services/tavlo-auth.provider';
import { UserService } from '../../services/user.service';
import { DEFAULT_PHOTO } from '../../shared/profile-card';
import { LearningToken } from './learning-token';

export const STUDENT_TITLE = 'Student :';
export const EMPLOYEE_TITLE = 'Employee :';
const ARROW_DOWN = 'ios-arrow-down';
const ARROW_UP = 'ios-arrow-up';

/**
 * Who is signed in, as the side menu shows it: the profile card, the switchable accounts and
 * the switch between them. The root component subscribes the handlers.
 */
@Injectable({ providedIn: 'root' })
export class SessionAccounts {
  private readonly user = inject(UserService);
  private readonly navigator = inject(Navigator);
  private readonly tavlo = inject(TavloAuthProvider);
  private readonly keyboard = inject(KeyboardBridge);
  private readonly learning = inject(LearningToken);
  private readonly messages = inject(MessageService);
  private readonly forwards = inject(ShellForwardTracker);

  name = '';
  profilePhoto: string | undefined = DEFAULT_PHOTO;
  profileTitle = '';
  profileSubTitle: string | undefined = '';
  currentAccountId: number | string | undefined;
  currentAccountRole: string | undefined;
  accounts: AccountEntry[] | undefined;
  showswap = false;
  swapicon = ARROW_DOWN;

  /** Set by the side menu: brings its content back to the top. */
  scrollMenuToTop: (() => void) | null = null;

  // --- event handlers (subscribed by the root component) ---

  readonly onUserCreated = (record: SignInRecord): void => {
    this.fillCardFromSignIn(record);
    void this.learning.getTavloToken(false);
  };

  readonly onSwapEnable = (records: unknown): void => {
    this.accounts = [];
    this.setAccounts(Array.isArray(records) ? records : []);
    this.user.setAccounts(this.accounts);
  };

  readonly onUserRefresh = (): void => {
    this.refreshUser();
  };

  setAccounts(records: readonly unknown[]): void {
    (this.accounts ??= []).push(...accountEntriesOf(records));
  }

  async loadAccounts(): Promise<void> {
    const records = await this.user.getAccessTokens();
    this.accounts = [];
    if (Array.isArray(records)) this.setAccounts(records);
    this.user.setAccounts(this.accounts);
    void this.learning.getTavloToken(false);
  }

  refreshUser(): void {
    void this.loadMenuData();
  }

  /** Fills the profile card and the account list from the sign-in store, when someone is signed in. */
  async loadMenuData(): Promise<void> {
    if (!(await this.user.getAccessToken())) return;
    const role = await this.user.getRole();
    const stored = (await this.user.getUser()) as ProfileFields | null;
    if (!stored || typeof stored !== 'object') return;
    this.currentAccountId = stored.id;
    // A profile the dashboard stored afresh carries no role; the stored role names the same account.
    this.currentAccountRole = stored['role'] ?? role ?? undefined;
    this.name = stored.fullName ?? '';
    if (role === 'employee') {
      this.profileTitle = EMPLOYEE_TITLE;
      this.profileSubTitle = stored.employeeDepartmentName;
    } else if (role === 'student' || role === 'guardian') {
      this.profileTitle = STUDENT_TITLE;
      this.profileSubTitle = stored.batchCourseName;
    }
    if (stored.profilePhoto !== '') this.profilePhoto = stored.profilePhoto;
    await this.loadAccounts();
  }

  isCurrent(entry: AccountEntry): boolean {
    // By value: an id of digits matches the same number.
    return String(entry.id) === String(this.currentAccountId) && String(entry.role) === String(this.currentAccountRole);
  }

  swapProfile(entry: AccountEntry): Promise<boolean> {
    this.currentAccountRole = entry.role;
    if (entry.role === 'student' || entry.role === 'guardian') {
      this.profileTitle = STUDENT_TITLE;
      this.profileSubTitle = entry.batchCourseName;
    } else {
      this.profileTitle = EMPLOYEE_TITLE;
      this.profileSubTitle = entry.employeeDepartmentName;
    }
    if (entry.role === 'guardian') {
      this.user.setRole('guardian');
      this.user.setUserId(entry.id!);
      this.user.setAccessToken(tokenForStudent(entry.token, entry.id));
    } else {
      this.user.setAccessToken(entry.token);
      this.user.setUserId(entry.id!);
      this.user.setRole(entry.role);
    }
    this.currentAccountId = entry.id;
    this.scrollMenuToTop?.();
    void this.keyboard.disableScroll(false);
    this.user.setUser(entry);
    this.user.setMasterUserId(entry.userId);
    this.name = entry.fullName ?? '';
    this.profilePhoto = entry.profilePhoto;
    // The Learn tab must not go on acting for the account that was left.
    this.tavlo.remove();
    this.learning.forgetPending();
    this.messages.forgetSession();
    void this.learning.getTavloToken(false);
    // The account's sign-in is not taken until the new shell's first load is answered.
    this.forwards.forwarded();
    return this.navigator.setFreshRoot('TabsPage', { tabIndex: 0 });
  }

  /** The list holds the accounts' tokens: it goes with the sign-in. The card stays as it was. */
  forgetAccounts(): void {
    // A broadcast half prepared belongs to the account that was left.
    this.messages.forgetSession();
    this.accounts = undefined;
    this.menuClosed();
  }

  toggleswapOption(): void {
    if (!this.accounts || this.accounts.length < 2) return;
    this.showswap = !this.showswap;
    this.swapicon = this.showswap ? ARROW_UP : ARROW_DOWN;
  }

  menuClosed(): void {
    this.showswap = false;
    this.swapicon = ARROW_DOWN;
  }

  private fillCardFromSignIn(record: SignInRecord): void {
    this.currentAccountRole = record?.role;
    if (record?.role === 'guardian') {
      const first = (Array.isArray(record.profile) ? record.profile[0] : undefined) as ProfileFields | undefined;
      this.name = first?.fullName ?? '';
      this.profilePhoto = first?.profilePhoto;
      this.profileTitle = STUDENT_TITLE;
      this.profileSubTitle = first?.batchName;
      this.currentAccountId = first?.id;
      return;
    }
    const profile = (record?.profile ?? {}) as ProfileFields;
    this.currentAccountId = profile.id;
    // Any role but student signed in as an employee.
    if (record?.role === 'student') {
      this.profileTitle = STUDENT_TITLE;
      this.profileSubTitle = profile.batchName;
    } else {
      this.profileTitle = EMPLOYEE_TITLE;
      this.profileSubTitle = profile.employeeDepartmentName;
    }
    this.name = profile.fullName ?? '';
    this.profilePhoto = profile.profilePhoto;
  }
}
