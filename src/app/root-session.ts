import { Injectable, inject } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { AccountEntry, ProfileFields, SignInRecord } from '../models/login.models';
import { DeviceInfoBridge } from '../platform/device-info.bridge';
import { DeviceStore, localStore } from '../platform/device-store';
import { KeyboardBridge } from '../platform/keyboard.bridge';
import { PushMessage, PushNotificationsBridge } from '../platform/push-notifications.bridge';
import { SystemBrowserBridge } from '../platform/system-browser.bridge';
import { AuthService } from '../services/auth.service';
import { Events } from '../services/events.service';
import { Navigator } from '../services/navigator.service';
import { accountEntriesOf, tokenForStudent } from '../services/sign-in-setup';
import { TavloAuthProvider } from '../services/tavlo-auth.provider';
import { MessageService } from '../services/message.service';
import { DeviceRecord, UserService } from '../services/user.service';
import { AppConfig } from './app-config';

export const STUDENT_TITLE = 'Student :';
export const EMPLOYEE_TITLE = 'Employee :';
export const DEFAULT_PHOTO = 'assets/img/appicon.png';
const ARROW_DOWN = 'ios-arrow-down';
const ARROW_UP = 'ios-arrow-up';
const TAVLO_EVENT_DELAY_MS = 500;

/** The first id a notification is addressed to: a JSON list in a text (iOS) or the list itself. */
export function firstAddressedId(userIds: unknown): unknown {
  let ids = userIds;
  if (typeof ids === 'string') {
    try {
      ids = JSON.parse(ids);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(ids) ? ids[0] : undefined;
}

/**
 * Whether a notification goes to the messaging screens: a message, sent while someone is
 * signed in, whose first addressed id is the master user id exactly (compared as text).
 */
export function isMessageForMaster(data: Record<string, unknown> | undefined, masterId: unknown, signedIn: boolean): boolean {
  if (!signedIn || data?.['target'] !== 'message') return false;
  if (masterId === null || masterId === undefined || masterId === '') return false;
  const first = firstAddressedId(data['user_ids']);
  if (first === null || first === undefined || typeof first === 'object') return false;
  return String(first) === String(masterId);
}

/** The "uid" claim of the learning platform's app token, or null when it is no readable token. */
export function tavloClientId(token: unknown): string | null {
  if (typeof token !== 'string' || token === '') return null;
  try {
    const uid = jwtDecode<{ uid?: unknown }>(token).uid;
    return uid === undefined || uid === null ? null : String(uid);
  } catch {
    return null;
  }
}

function successful(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '';
}

/**
 * The root component's side of the signed-in user: the side menu's profile card and account
 * list, account switching, logout, the learning-platform app token and push notifications.
 * The root component subscribes the handlers and shows the state in its two side menus.
 */
@Injectable({ providedIn: 'root' })
export class RootSession {
  private readonly user = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly tavlo = inject(TavloAuthProvider);
  private readonly store = inject(DeviceStore);
  private readonly push = inject(PushNotificationsBridge);
  private readonly keyboard = inject(KeyboardBridge);
  private readonly phone = inject(DeviceInfoBridge);
  private readonly browser = inject(SystemBrowserBridge);
  private readonly messages = inject(MessageService);

  name = '';
  profilePhoto: string | undefined = DEFAULT_PHOTO;
  profileTitle = '';
  profileSubTitle: string | undefined = '';
  currentAccountId: number | string | undefined;
  currentAccountRole: string | undefined;
  accounts: AccountEntry[] | undefined;
  showswap = false;
  swapicon = ARROW_DOWN;
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  readonly playstoreLink = AppConfig.PLAY_STORE_LINK ?? '';
  readonly appstoreLink = AppConfig.APP_STORE_LINK ?? '';

  /** The push device record; the root component hands in its own so both see one record. */
  device: DeviceRecord = { device_id: '0', device_type: '' };

  /** Set by the side menu: brings its content back to the top. */
  scrollMenuToTop: (() => void) | null = null;

  // --- event handlers (subscribed by the root component) ---

  readonly onUserCreated = (record: SignInRecord): void => {
    this.fillCardFromSignIn(record);
    this.getTavloToken(false);
  };

  readonly onSwapEnable = (records: unknown): void => {
    this.accounts = [];
    this.setAccounts(Array.isArray(records) ? records : []);
    this.user.setAccounts(this.accounts);
  };

  readonly onUserRefresh = (): void => {
    this.refreshUser();
  };

  readonly onUserLogout = (): void => {
    this.logout();
  };

  // --- accounts ---

  setAccounts(records: readonly unknown[]): void {
    (this.accounts ??= []).push(...accountEntriesOf(records));
  }

  async loadAccounts(): Promise<void> {
    const records = await this.user.getAccessTokens();
    this.accounts = [];
    if (Array.isArray(records)) this.setAccounts(records);
    this.user.setAccounts(this.accounts);
    this.getTavloToken(false);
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

  swapProfile(entry: AccountEntry): void {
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
    this.messages.forgetSession();
    this.getTavloToken(false);
    void this.navigator.setFreshRoot('TabsPage', { tabIndex: 0 });
  }

  /** Removes the device record on the server, then signs out; without the server, clears everything. */
  logout(): void {
    const device = this.device;
    this.auth.deleteDevice(device.device_id, device.device_type).subscribe({
      next: () => {
        this.user.logout();
        void this.tavlo.logout();
        this.forgetAccounts();
        void this.navigator.setRoot('TutorialPage');
      },
      error: () => void this.clearEverything(),
    });
  }

  private async clearEverything(): Promise<void> {
    // The video list goes with the stores, so its files go first.
    await this.tavlo.logout().catch(() => undefined);
    await this.store.clear().catch(() => undefined);
    localStore.clear();
    this.forgetAccounts();
    await this.navigator.setRoot('TutorialPage');
  }

  /** The list holds the accounts' tokens: it goes with the sign-in. The card stays as it was. */
  private forgetAccounts(): void {
    this.messages.forgetSession();
    this.accounts = undefined;
    this.showswap = false;
    this.swapicon = ARROW_DOWN;
  }

  // --- learning-platform app token ---

  private tavloTickets = 0;

  /** Fetches the learning-platform app token; at start it also opens the tab shell, with or without it. */
  getTavloToken(atStart: boolean): void {
    const ticket = ++this.tavloTickets;
    this.auth.getTavloToken().subscribe({
      next: (reply: any) => {
        // Only the newest request stores: a late reply for an account that was left must not win.
        const stored = ticket === this.tavloTickets && this.storeTavloToken(reply);
        if (atStart) {
          void this.navigator.setRoot('TabsPage', {}).then(() => {
            if (stored) this.events.publish('event:setTavloToken');
          });
        } else if (stored) {
          setTimeout(() => this.events.publish('event:setTavloToken'), TAVLO_EVENT_DELAY_MS);
        }
      },
      error: () => {
        if (atStart) void this.navigator.setRoot('TabsPage', {});
      },
    });
  }

  private storeTavloToken(reply: any): boolean {
    if (!reply || !successful(reply.success)) return false;
    const clientId = tavloClientId(reply.token);
    if (clientId === null || typeof reply.learn_url !== 'string') return false;
    // A reply that lands after a logout must not bring the keys back.
    if (localStore.getJson(this.user.ACCESSTOKEN) === null) return false;
    localStore.setText('mobiletoken_tavlo', reply.token);
    localStore.setText('tavlo_learn_url', reply.learn_url);
    localStore.setText('tavlo_clientId', clientId);
    return true;
  }

  // --- push notifications ---

  async initPushNotification(): Promise<void> {
    if (!this.push.isAvailable()) {
      console.warn('Push notifications are not available outside the phone app.');
      return;
    }
    // The answer is only reported: a failed check must not keep the app from registering.
    const permission = await this.push.permission().catch((error) => `unknown (${String(error)})`);
    console.log('Push notification permission:', permission);
    try {
      await this.push.start({
        registration: (id) => {
          this.device.device_id = id;
          this.user.setDevice(this.device);
        },
        notification: (message) => void this.onNotification(message),
        error: (error) => console.error('Push notification error', error),
      });
    } catch (error) {
      console.error('Push notification error', error);
    }
  }

  async onNotification(message: PushMessage): Promise<void> {
    this.user.setNotification(JSON.stringify(message ?? null));
    const data = message?.data;
    if (data?.['target'] !== 'message') return;
    const signedIn = !!(await this.user.getAccessToken());
    const master = signedIn ? await this.user.getMasterUserId() : null;
    if (!isMessageForMaster(data, master, signedIn)) return;
    for (const topic of ['message:received', 'chat:received', 'newmessage:received']) {
      this.events.publish(topic, message);
    }
  }

  // --- side menu ---

  toggleswapOption(): void {
    if (!this.accounts || this.accounts.length < 2) return;
    this.showswap = !this.showswap;
    this.swapicon = this.showswap ? ARROW_UP : ARROW_DOWN;
  }

  menuClosed(): void {
    this.showswap = false;
    this.swapicon = ARROW_DOWN;
  }

  openHome(): void {
    void this.navigator.setFreshRoot('TabsPage', { tabIndex: 0 });
  }

  openAnnouncements(): void {
    if (this.navigator.hasScreen('AnnouncementsPage')) void this.navigator.setRoot('AnnouncementsPage');
  }

  openEvents(): void {
    if (this.navigator.hasScreen('EventsPage')) void this.navigator.push('EventsPage');
  }

  openInstitute(): void {
    if (this.navigator.hasScreen('MyInstitutionPage')) void this.navigator.setRoot('MyInstitutionPage');
  }

  openNotificationPreference(): void {
    if (this.navigator.hasScreen('NotificationPreferencePage')) void this.navigator.push('NotificationPreferencePage');
  }

  openMarket(): void {
    void this.browser.open(this.phone.platform() === 'android' ? this.playstoreLink : this.appstoreLink);
  }

  /** The rating entry of the running platform, when its store link is set. */
  marketEntry(): 'app_store' | 'play_store' | null {
    const platform = this.phone.platform();
    if (platform === 'ios' && this.appstoreLink) return 'app_store';
    if (platform === 'android' && this.playstoreLink) return 'play_store';
    return null;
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
