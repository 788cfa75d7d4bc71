import { readFileSync } from 'node:fs';
import { Browser, Page } from '@playwright/test';
import { DemoLogin } from '../demo-school/data/people';
import { LANGUAGES } from '../demo-school/routes/locales';
import { expect, typeInto, walkedDemo } from './fixtures';
import { TODAY_OFFSET_MS, shiftClock } from './today';

const school = JSON.parse(readFileSync(new URL('../config/demo/school.json', import.meta.url), 'utf8')) as { available_locales: string[] };
const offeredCodes = LANGUAGES.map((l) => l.code).filter((code) => school.available_locales.includes(code)).join(',');

/** A returning user: the language dialog of a first launch stays closed. */
export async function skipLanguageDialog(page: Page): Promise<void> {
  await page.addInitScript((codes) => {
    localStorage.setItem('prev_locale_codes', codes);
    localStorage.setItem('CapacitorStorage.first_launch_lang_dialog_shown', 'true');
  }, offeredCodes);
}

/** A sign-in the app stored earlier, as a restart finds it: the token and the role only. */
export async function seedStoredToken(page: Page, token: string, role: string): Promise<void> {
  await page.addInitScript(
    ([token, role]) => {
      if (sessionStorage.getItem('seeded-token')) return;
      sessionStorage.setItem('seeded-token', '1');
      for (const key of ['CapacitorStorage.accesstoken', 'accesstoken']) localStorage.setItem(key, JSON.stringify(token));
      for (const key of ['CapacitorStorage.hasLoggedIn', 'hasLoggedIn']) localStorage.setItem(key, 'true');
      localStorage.setItem('CapacitorStorage.userrole', JSON.stringify(role));
    },
    [token, role],
  );
}

export interface SeededSession {
  /** The access token the requests carry. */
  token: string;
  /** The stored user id: the student's, the employee's, or the guardian's chosen child's. */
  userId: number;
}

/** Local storage as the app left it, key by key. */
type Stored = Record<string, string>;

/** One sign-in per login, child and build in each worker: every walk of the worker starts from its copy. */
const signedIn = new Map<string, Promise<Stored>>();

/** Local storage once it holds still: two reads in a row agree. */
async function storedWhenStill(page: Page): Promise<Stored> {
  const read = () => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])));
  let before = '';
  let now: Stored = {};
  await expect
    .poll(
      async () => {
        now = await read();
        const still = JSON.stringify(now) === before;
        before = JSON.stringify(now);
        return still;
      },
      { message: 'The stored sign-in kept changing', intervals: [250] },
    )
    .toBe(true);
  return now;
}

/**
 * Signs in through the start screen and the sign-in form of a fresh browser, and copies what the
 * app stored. Nothing the tab shell asks for after the sign-in reply is answered, so the copy holds
 * what the start screen and the sign-in write, not what the first screens would store. A guardian
 * acting for another child switches to it in the side menu, as a user does.
 */
async function signInOnce(browser: Browser, appUrl: string, login: DemoLogin, childIndex: number): Promise<Stored> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (TODAY_OFFSET_MS) await context.addInitScript(shiftClock, TODAY_OFFSET_MS);
    const appOrigin = new URL(appUrl).origin;
    let answered = false;
    await context.route(
      (url) => url.origin !== appOrigin,
      async (route) => {
        if (answered) return route.abort();
        if (!route.request().url().includes('/api/app_tokens?type=password')) return route.fallback();
        const response = await route.fetch();
        answered = true;
        return route.fulfill({ response });
      },
    );
    const page = await context.newPage();
    await skipLanguageDialog(page);
    await page.goto(appUrl);
    await page.locator('page-tutorial ion-button.sign-in').click();
    const form = page.locator('page-login-email, page-demo-login-email').filter({ visible: true });
    await typeInto(form.locator('ion-input[name="username"] input'), login.username);
    await typeInto(form.locator('ion-input[name="password"] input'), login.password);
    await form.locator('ion-button.sign-in-button').click();
    await expect(page).toHaveURL(/\/tabs/);
    if (childIndex > 0) {
      await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
      await page.locator('page-home ion-menu-button').click();
      const menu = page.locator('ion-menu[menu-id="left"]');
      await menu.locator('.profile-band').click();
      // The card of the account in use has no swap action: the other children follow it.
      await menu.locator('.account-card').nth(childIndex).locator('.swap-action').click();
      await expect(menu).not.toHaveClass(/show-menu/);
    }
    return await storedWhenStill(page);
  } finally {
    await context.close();
  }
}

/**
 * Stores a signed-in session before the app loads, as a real sign-in through the form left it
 * (taken once per worker), so start-up opens the tab shell. A guardian acts for the child at
 * `childIndex`. The language dialog of a first launch stays closed. The store is written once per
 * tab: a reload keeps what the app wrote.
 */
export async function seedSession(page: Page, login: DemoLogin, childIndex = 0): Promise<SeededSession> {
  const { signInAppUrl } = walkedDemo();
  const key = `${signInAppUrl}|${login.username}|${childIndex}`;
  if (!signedIn.has(key)) {
    const taking = signInOnce(page.context().browser()!, signInAppUrl, login, childIndex);
    // A failed sign-in is taken again by the next walk that asks.
    taking.catch(() => signedIn.delete(key));
    signedIn.set(key, taking);
  }
  const stored = await signedIn.get(key)!;
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded-session')) return;
    sessionStorage.setItem('seeded-session', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, stored);
  const token = JSON.parse(stored['CapacitorStorage.accesstoken']) as string;
  const userId = JSON.parse(stored['CapacitorStorage.userid']) as number;
  return { token, userId };
}
