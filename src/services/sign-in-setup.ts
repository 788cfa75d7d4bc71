import { Injectable, inject } from '@angular/core';
import {
  AccountEntry,
  EmployeeLogin,
  GuardianLogin,
  ProfileFields,
  SignInRecord,
  StudentLogin,
  childrenOf,
  isGuardian,
  toSignInRecord,
} from '../models/login.models';
import { Events } from './events.service';
import { Navigator } from './navigator.service';
import { ShellForwardTracker } from './shell-forward';
import { UserService } from './user.service';

/** The token a student-facing request carries: the login's token and the student it acts for. */
export function tokenForStudent(token: string, studentId: unknown): string {
  return `${token};student_id=${studentId}`;
}

/** Makes a profile an account entry, in place: the login's role, plain token and login id are added. */
export function asAccountEntry(profile: ProfileFields, role: string, token: string, userId: number | string): AccountEntry {
  const entry = profile as AccountEntry;
  entry.role = role;
  entry.token = token;
  entry.userId = userId;
  return entry;
}

/**
 * The switchable accounts of sign-in records, in their order: each child of a guardian,
 * else the record's own profile. The profiles are completed in place, so the records carry
 * the added fields afterwards. Records may be plain data read back from the store.
 */
export function accountEntriesOf(records: readonly unknown[]): AccountEntry[] {
  const entries: AccountEntry[] = [];
  for (const item of records) {
    if (!item || typeof item !== 'object') continue;
    const record = item as SignInRecord;
    if (record.role === 'guardian') {
      const children = Array.isArray(record.profile) ? (record.profile as ProfileFields[]) : [];
      for (const child of children) {
        if (child && typeof child === 'object') entries.push(asAccountEntry(child, 'guardian', record.accessToken, record.userId));
      }
    } else if (record.profile && typeof record.profile === 'object' && !Array.isArray(record.profile)) {
      entries.push(asAccountEntry(record.profile as ProfileFields, record.role, record.accessToken, record.userId));
    }
  }
  return entries;
}

/** The toast of a sign-in record that signs nobody in. */
export const SIGN_IN_REFUSED = 'toast.login_failed';
const REFUSED_TOAST_MS = 3000;

/**
 * The one set-up after a sign-in: writes the sign-in store by role, tells the root
 * ("user:created", "swap:enable") and opens the tab shell. A record that signs nobody in
 * (no access token, or a guardian without any child to act for) writes nothing and shows
 * the failure toast.
 */
@Injectable({ providedIn: 'root' })
export class SignInSetup {
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly forwards = inject(ShellForwardTracker);

  /** After a password (or demo) sign-in, with the reply's account record; false when it was refused. */
  signInWithRecord(raw: unknown, failure: string = SIGN_IN_REFUSED): boolean {
    const record = this.accepted(raw && typeof raw === 'object' ? toSignInRecord(raw) : null, failure);
    if (!record) return false;

    this.user.setUsername(record.username);
    this.user.setRole(record.role);
    if (isGuardian(record)) this.setUpGuardian(record);
    else if (record.role === 'student') this.setUpStudent(record as StudentLogin);
    else this.setUpEmployee(record as EmployeeLogin);

    this.openShell();
    return true;
  }

  /**
   * After a one-time-password confirmation: signs in with the first of the records; all of them
   * become the token list and the switchable accounts. Only a guardian's token gets a student id.
   */
  signInConfirmed(records: readonly SignInRecord[], failure: string = SIGN_IN_REFUSED): boolean {
    const record = this.accepted(records[0] ?? null, failure);
    if (!record) return false;

    // Stored before the root's "swap:enable" completes the profiles, as the token list always is.
    this.user.setAccessTokens([...records]);
    if (isGuardian(record)) {
      const first = childrenOf(record)[0];
      asAccountEntry(first, 'guardian', record.accessToken, record.userId);
      this.user.setAccessToken(tokenForStudent(record.accessToken, first.id));
      this.user.setUser(first);
      this.user.setUserId(first.id);
    } else {
      this.completeProfile(record as StudentLogin | EmployeeLogin);
      this.user.setUser(record.profile);
      this.user.setAccessToken(record.accessToken);
      this.user.setUserId((record.profile as ProfileFields | undefined)?.id as string);
    }
    this.user.setUsername(record.username);
    this.user.setRole(record.role);
    // The root's answer to "swap:enable" replaces this with every account of every record.
    this.user.setAccounts(record.profile as unknown as unknown[]);
    this.user.setMasterUserId(record.userId);
    this.events.publish('user:created', record);
    this.events.publish('swap:enable', records);
    this.openShell();
    return true;
  }

  /** The new sign-in is not taken until the shell's first load is answered. */
  private openShell(): void {
    this.forwards.forwarded();
    void this.navigator.setRoot('TabsPage');
  }

  /** The record as a sign-in record when it can sign somebody in; else the failure toast and null. */
  private accepted(record: SignInRecord | null, failure: string): SignInRecord | null {
    const usable =
      record !== null &&
      typeof record.accessToken === 'string' &&
      record.accessToken !== '' &&
      !(isGuardian(record) && childrenOf(record).length === 0);
    if (usable) return record;
    this.events.publish('toast:show', failure, REFUSED_TOAST_MS);
    return null;
  }

  private setUpGuardian(g: GuardianLogin): void {
    const accounts = accountEntriesOf([g]);
    const first = accounts[0];
    this.user.setMasterUserId(g.userId);
    this.user.setAccounts(accounts);
    this.user.setAccessTokens([g]);
    this.user.setAccessToken(tokenForStudent(g.accessToken, first.id));
    this.user.setUser(first);
    this.user.setUserId(first.id!);
    this.events.publish('user:created', g);
    this.events.publish('swap:enable', [g]);
  }

  private setUpStudent(s: StudentLogin): void {
    // The store copies a record when it is written; the root's "swap:enable" handler adds these
    // same fields later, so they are added first for "user" and "accesstokens" to carry them.
    this.completeProfile(s);
    this.user.setMasterUserId(s.userId);
    this.user.setAccounts([]);
    this.user.setAccessTokens([s]);
    this.user.setAccessToken(tokenForStudent(s.accessToken, s.profile?.id));
    this.user.setUser(s.profile);
    this.user.setUserId(s.profile?.id as string);
    this.events.publish('user:created', s);
    this.events.publish('swap:enable', [s]);
  }

  private setUpEmployee(e: EmployeeLogin): void {
    this.completeProfile(e);
    this.user.setUser(e.profile);
    this.user.setAccessToken(e.accessToken);
    this.user.setMasterUserId(e.userId);
    this.user.setUserId(e.profile?.id as string);
    this.user.setAccessTokens([]);
    this.events.publish('user:created', e);
    this.events.publish('swap:enable', [e]);
  }

  private completeProfile(record: StudentLogin | EmployeeLogin): void {
    if (record.profile && typeof record.profile === 'object') {
      asAccountEntry(record.profile, record.role, record.accessToken, record.userId);
    }
  }
}
