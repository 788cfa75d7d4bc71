import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { DemoLogin, signInRecord } from '../demo-school/data/people';
import { LANGUAGES } from '../demo-school/routes/locales';

const school = JSON.parse(readFileSync(new URL('../config/demo/school.json', import.meta.url), 'utf8')) as { available_locales: string[]; school_name: string };
const offeredCodes = LANGUAGES.map((l) => l.code).filter((code) => school.available_locales.includes(code)).join(',');

function camel(key: string): string {
  return key.replace(/_+(.)?/g, (_m, next: string | undefined) => (next ? next.toUpperCase() : ''));
}

/** Wire keys to camelCase at every depth of nested records, as the app's records hold them. */
function toCamel(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toCamel);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [camel(k), toCamel(v)]));
  }
  return value;
}

/** A returning user: the language dialog of a first launch stays closed. */
export async function skipLanguageDialog(page: Page): Promise<void> {
  await page.addInitScript((codes) => {
    localStorage.setItem('prev_locale_codes', codes);
    localStorage.setItem('CapacitorStorage.first_launch_lang_dialog_shown', 'true');
  }, offeredCodes);
}

export interface SeededSession {
  /** The access token the requests carry. */
  token: string;
  /** The stored user id: the student's, the employee's, or the guardian's chosen child's. */
  userId: number;
}

/**
 * Stores a signed-in session before the app loads, as the sign-in screens leave it, so start-up
 * opens the tab shell. A guardian acts for the child at `childIndex`. The language dialog of a
 * first launch stays closed. The store is written once per tab: a reload keeps what the app wrote.
 */
export async function seedSession(page: Page, login: DemoLogin, childIndex = 0): Promise<SeededSession> {
  const record = toCamel(signInRecord(login)) as Record<string, any>;
  const entry = (profile: Record<string, any>) => ({ ...profile, role: login.role, token: login.accessToken, userId: login.userId });
  let token = login.accessToken;
  let user: Record<string, any>;
  let accounts: unknown[] = [];
  let tokens: unknown[] = [record];
  if (login.role === 'guardian') {
    accounts = (record['profile'] as Record<string, any>[]).map(entry);
    user = accounts[childIndex] as Record<string, any>;
    token = `${login.accessToken};student_id=${user['id']}`;
  } else {
    user = entry(record['profile']);
    record['profile'] = user;
    if (login.role === 'student') token = `${login.accessToken};student_id=${user['id']}`;
    else tokens = [];
  }
  const device: Record<string, unknown> = {
    accesstoken: token,
    hasLoggedIn: true,
    userrole: login.role,
    userid: user['id'],
    user,
    username: login.username,
    accounts,
    accesstokens: tokens,
    '': login.userId,
    // The start screen stored the school's name when this user signed in.
    SCHOOL_NAME: school.school_name,
  };
  const local: Record<string, unknown> = { accesstoken: token, hasLoggedIn: true, accesstokens: tokens };
  await skipLanguageDialog(page);
  await page.addInitScript(
    ({ device, local }) => {
      if (sessionStorage.getItem('seeded-session')) return;
      sessionStorage.setItem('seeded-session', '1');
      for (const [key, value] of Object.entries(device)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      for (const [key, value] of Object.entries(local)) localStorage.setItem(key, JSON.stringify(value));
    },
    { device, local },
  );
  return { token, userId: user['id'] };
}
