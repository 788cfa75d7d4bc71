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

/**
 * The set-up after a password (or demo) sign-in: writes the sign-in store by role, tells the
 * root ("user:created", "swap:enable") and opens the tab shell.
 */
@Injectable({ providedIn: 'root' })
export class SignInSetup {
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);

  /**
   * Signs in with the reply's account record. A record without an access token signs nobody in,
   * and a guardian record without any child cannot choose a student to act for: then nothing is
   * written and false is returned.
   */
  signInWithRecord(raw: unknown): boolean {
    if (!raw || typeof raw !== 'object') return false;
    const record = toSignInRecord(raw);
    if (typeof record.accessToken !== 'string' || record.accessToken === '') return false;
    if (isGuardian(record) && childrenOf(record).length === 0) return false;

    this.user.setUsername(record.username);
    this.user.setRole(record.role);
    if (isGuardian(record)) this.setUpGuardian(record);
    else if (record.role === 'student') this.setUpStudent(record as StudentLogin);
    else this.setUpEmployee(record as EmployeeLogin);

    void this.navigator.setRoot('TabsPage');
    return true;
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
