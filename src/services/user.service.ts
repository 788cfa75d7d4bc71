/*
 * Keeps the sign-in state under named keys in a device store and mirrors the login flag and both
 * token entries to `localStore`. The setters start their writes without awaiting them, so a caller
 * gets no signal of completion or failure, while the getters hand back the device store's
 * promises. Sign-out reads the stored user id first, passes it to the auth service and then clears
 * keys from both stores. Beside that, the class publishes an error toast and reads or posts
 * notification preferences over HTTP.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { DeviceStore, localStore } from '../platform/device-store';
import { AuthService } from './auth.service';
import { Events } from './events.service';

export type UserRole = 'student' | 'employee' | 'guardian';

export interface DeviceRecord {
  device_id: string;
  device_type: string;
}

/** The sign-in store: the one owner of tokens and account records on the phone. */
@Injectable({ providedIn: 'root' })
export class UserService {
  /**
   * These values are the stored key names themselves, so changing one leaves whatever a phone
   * already holds under the old name unread.
   */
  readonly ACCESSTOKEN = 'accesstoken';
  readonly ACCESSTOKENS = 'accesstokens';
  readonly HAS_LOGGED_IN = 'hasLoggedIn';
  readonly USER = 'user';
  readonly USER_ROLE = 'userrole';
  readonly USER_ID = 'userid';
  readonly USER_NAME = 'username';
  readonly ACCOUNTS = 'accounts';
  readonly DEVICE = 'device';
  /** The master user id lives under the empty key. */
  readonly MASTER_ID = '';
  readonly NOTIFICATION = 'NOTIFICATION';

  private readonly store = inject(DeviceStore);
  private readonly events = inject(Events);
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  setUsername(username: string): void {
    void this.store.set(this.USER_NAME, username);
  }
  setUserId(id: string | number): void {
    void this.store.set(this.USER_ID, id);
  }
  setRole(role: string): void {
    void this.store.set(this.USER_ROLE, role);
  }
  setUser(user: unknown): void {
    void this.store.set(this.USER, toPlain(user));
  }
  setMasterUserId(id: string | number): void {
    void this.store.set(this.MASTER_ID, id);
  }
  setDevice(device: DeviceRecord): void {
    void this.store.set(this.DEVICE, device);
  }
  setAccounts(accounts: unknown[]): void {
    void this.store.set(this.ACCOUNTS, toPlain(accounts));
  }
  setNotification(json: string): void {
    void this.store.set(this.NOTIFICATION, json);
  }

  setAccessToken(token: string): void {
    void this.store.set(this.HAS_LOGGED_IN, true);
    localStore.setJson(this.HAS_LOGGED_IN, true);
    void this.store.set(this.ACCESSTOKEN, token);
    localStore.setJson(this.ACCESSTOKEN, token);
  }

  /**
   * One plain copy is made and handed to both stores, so they receive the same content even if the
   * caller changes `records` later.
   */
  setAccessTokens(records: unknown[]): void {
    const plain = toPlain(records);
    void this.store.set(this.ACCESSTOKENS, plain);
    localStore.setJson(this.ACCESSTOKENS, plain);
  }

  getAccessToken(): Promise<string | null> {
    return this.store.get<string>(this.ACCESSTOKEN);
  }
  getAccessTokens(): Promise<any[] | null> {
    return this.store.get<any[]>(this.ACCESSTOKENS);
  }
  getUserId(): Promise<any> {
    return this.store.get(this.USER_ID);
  }
  getMasterUserId(): Promise<any> {
    return this.store.get(this.MASTER_ID);
  }
  getUser(): Promise<any> {
    return this.store.get(this.USER);
  }
  getDevice(): Promise<DeviceRecord | null> {
    return this.store.get<DeviceRecord>(this.DEVICE);
  }
  getAccounts(): Promise<any[] | null> {
    return this.store.get<any[]>(this.ACCOUNTS);
  }
  /**
   * The type argument is not checked at run time: `setRole` takes any string, and that string
   * comes back here typed as a `UserRole`.
   */
  getRole(): Promise<UserRole | null> {
    return this.store.get<UserRole>(this.USER_ROLE);
  }

  /**
   * Writes to `localStore` alone, so the getters above, which read the device store, do not see
   * it.
   */
  storeItem(key: string, value?: unknown): void {
    localStore.setJson(key, value);
  }

  errorHandler(): void {
    this.events.publish('toast:show', 'toast.error_try_again_later', 4000);
  }

  /** Removes the sign-in keys; the token deletion goes out first, so it still carries the token being left. */
  logout(): void {
    // The rest runs once the id has been read, after `logout` has returned; a caller that reads a
    // key straight away can still find it.
    void this.store.get(this.USER_ID).then((id) => {
      // The empty error handler keeps RxJS from reporting a failed request as unhandled. The
      // removals below do not wait for the answer, so they go ahead either way.
      this.auth.logout(id === null ? undefined : (id as string)).subscribe({ error: () => undefined });
      for (const key of [this.ACCESSTOKEN, this.HAS_LOGGED_IN, this.USER, this.USER_ROLE, this.ACCOUNTS, this.ACCESSTOKENS]) {
        void this.store.remove(key);
      }
      // The same three keys that `setAccessToken` and `setAccessTokens` mirror; a newly mirrored
      // key has to be added here too.
      for (const key of [this.ACCESSTOKEN, this.HAS_LOGGED_IN, this.ACCESSTOKENS]) {
        localStore.remove(key);
      }
    });
  }

  /**
   * The request goes out on subscription, not on the call.
   */
  getUserSettings(): Observable<any> {
    return this.http.get(`${AppConfig.APP_API_URL}api/user_settings/notification_preferences`);
  }

  updateUserSettings(values: unknown): Observable<any> {
    return this.http.post(`${AppConfig.APP_API_URL}api/user_settings/notification_preferences`, values);
  }
}

/** Record classes carry a converter; the stores keep plain data only. */
function toPlain<T>(value: T): T {
  // `undefined` becomes null first, because `JSON.stringify(undefined)` gives no text for
  // `JSON.parse` to read. The replacer drops `transform` at every depth, so `{ id: 7, transform: f
  // }` is kept as `{ id: 7 }`.
  return JSON.parse(JSON.stringify(value ?? null, (key, v) => (key === 'transform' ? undefined : v)));
}
