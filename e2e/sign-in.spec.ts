/*
 * Signs in through the real form, or through the demo page's buttons, and follows the session from
 * there: stored tokens, the profile menu, switching accounts, restart and logout. Each test begins
 * with the language dialog suppressed by the hook, then passes through openSignIn or opens the app
 * itself. Outcomes are checked on three sides: the visible page, the browser's local storage, and
 * the requests the demo server recorded. Tokens and follow-up requests arrive after the
 * navigation, so such checks poll or wait for traffic to settle.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { EMPLOYEE_LOGIN, GUARDIAN_LOGIN, SECOND_CHILD, STUDENT, STUDENT_LOGIN } from '../demo-school/data/people';
import { LANGUAGES } from '../demo-school/routes/locales';
import { RecordedRequest } from '../demo-school/server';
import { Demo, expect, openApp, settledRequests, test, toastSaying } from './fixtures';

// A returning user: the language dialog of a first launch stays closed.
const school = JSON.parse(readFileSync(new URL('../config/demo/school.json', import.meta.url), 'utf8')) as { available_locales: string[] };
/**
 * Keeps the order of LANGUAGES and drops what the school does not offer: with languages a, b, c
 * and available locales c, a the result is "a,c".
 */
const offeredCodes = LANGUAGES.map((l) => l.code).filter((code) => school.available_locales.includes(code)).join(',');
test.beforeEach(async ({ page }) => {
  // The codes are computed in Node and handed over as an argument, since the page can't see them.
  // Only the two language keys are written, so a reload inside a test leaves the sign-in alone.
  await page.addInitScript((codes) => {
    localStorage.setItem('prev_locale_codes', codes);
    localStorage.setItem('CapacitorStorage.first_launch_lang_dialog_shown', 'true');
  }, offeredCodes);
});

const signInPage = (page: Page) => page.locator('page-login-email');

async function openSignIn(page: Page, demo: Demo): Promise<void> {
  await openApp(page, demo);
  await page.locator('ion-button.sign-in').click();
  await expect(signInPage(page)).toBeVisible();
}

async function signIn(page: Page, demo: Demo, username: string, password: string): Promise<void> {
  await openSignIn(page, demo);
  // The value goes into the native input inside ion-input, the element that can be filled and that
  // fires the input events.
  await signInPage(page).locator('ion-input[name="username"] input').fill(username);
  await signInPage(page).locator('ion-input[name="password"] input').fill(password);
  await signInPage(page).locator('ion-button.sign-in-button').click();
}

/** Both stores of the page: local storage and the device store's web copy. */
function storedKeys(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => {
    // A missing key reads as null, which is what the tests for wrong passwords and logout rely on.
    const read = (key: string) => localStorage.getItem(key);
    return {
      accesstoken: read('accesstoken'),
      accesstokens: read('accesstokens'),
      deviceToken: read('CapacitorStorage.accesstoken'),
      deviceAccounts: read('CapacitorStorage.accounts'),
      deviceUser: read('CapacitorStorage.user'),
      mobiletoken: read('mobiletoken_tavlo'),
    };
  });
}

/** The class tab of the shell names the role's class screen. */
function classTabOf(page: Page): Promise<string | null> {
  // The suffix match covers my-class as well as student-class. A tab that is not there yet gives
  // null after one second instead of throwing, so a surrounding poll can ask again rather than
  // spend its whole time in one call.
  return page
    .locator('ion-tab-button[data-tab$="class"]')
    .getAttribute('data-tab', { timeout: 1000 })
    .catch(() => null);
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('page-home ion-menu-button').click();
  await expect(page.locator('ion-menu[menu-id="left"] .profile-band')).toBeVisible();
}

/**
 * Students and guardians act for a particular student, so their stored token is the access token
 * with a suffix: T and id 7 give "T;student_id=7". An employee's token is stored as it is.
 */
const roles = [
  { login: STUDENT_LOGIN, classTab: 'student-class', token: `${STUDENT_LOGIN.accessToken};student_id=${STUDENT.id}` },
  { login: GUARDIAN_LOGIN, classTab: 'student-class', token: `${GUARDIAN_LOGIN.accessToken};student_id=${STUDENT.id}` },
  { login: EMPLOYEE_LOGIN, classTab: 'my-class', token: EMPLOYEE_LOGIN.accessToken },
];

for (const { login, classTab, token } of roles) {
  test(`a ${login.role} signs in with a password and lands in the tab shell`, async ({ page, demo }) => {
    await signIn(page, demo, login.username, login.password);
    await expect(page).toHaveURL(/\/tabs/);
    // Waiting for the class tab shows that the shell knows the role; the stores are read only
    // after that.
    await expect.poll(() => classTabOf(page)).toBe(classTab);
    const keys = await storedKeys(page);
    // An absent key would parse to null and fail the comparison, so this also proves that the
    // token was stored.
    expect(JSON.parse(keys.accesstoken!)).toBe(token);
    expect(JSON.parse(keys.deviceToken!)).toBe(token);
    // The learning-platform app token arrives after the sign-in.
    await expect.poll(async () => (await storedKeys(page)).mobiletoken).not.toBeNull();
    const signInRequest = demo.requests((r) => r.url.startsWith('/api/app_tokens?type=password'))[0];
    expect(signInRequest.method).toBe('POST');
  });
}

test('a wrong password shows the toast and stores nothing', async ({ page, demo }) => {
  await signIn(page, demo, STUDENT_LOGIN.username, 'not-the-password');
  // The toast marks the arrival of the refusal. Without this wait the null checks would pass
  // before the server had answered.
  await expect(toastSaying(page, 'Invalid credentials')).toBeVisible();
  await expect(signInPage(page)).toBeVisible();
  const keys = await storedKeys(page);
  expect(keys.accesstoken).toBeNull();
  expect(keys.deviceToken).toBeNull();
  expect(keys.accesstokens).toBeNull();
});

test('empty fields show the error lines and send nothing', async ({ page, demo }) => {
  await openSignIn(page, demo);
  await signInPage(page).locator('ion-button.sign-in-button').click();
  await expect(toastSaying(page, 'Please enter the login credentials')).toBeVisible();
  await expect(signInPage(page).locator('.error-line')).toHaveText(['Username is required', 'Password is required']);
  // Waits for traffic to rest before counting, so a request sent late would still be noticed.
  expect(await settledRequests(demo, (r) => r.url.startsWith('/api/app_tokens'))).toHaveLength(0);
});

test('the back arrow returns to the start screen below, without stacking another', async ({ page, demo }) => {
  await openSignIn(page, demo);
  await signInPage(page).locator('ion-button.back-button').click();
  await expect(page.locator('page-tutorial')).toBeVisible();
  // Exactly one start screen in the DOM shows that going back uncovered the existing page instead
  // of pushing a second one on top.
  await expect(page.locator('page-tutorial')).toHaveCount(1);
  await expect(page.locator('page-login-email')).toHaveCount(0);
});

test('a guardian sees the profile card and switches to the second child', async ({ page, demo, consoleErrors }) => {
  await signIn(page, demo, GUARDIAN_LOGIN.username, GUARDIAN_LOGIN.password);
  await expect(page).toHaveURL(/\/tabs/);
  const isLearnAuth = (r: RecordedRequest) => r.method === 'POST' && r.url === '/api/learn_auth/';
  // The dashboard has come and refreshed the menu, which asks for nothing more.
  await expect(page.locator('page-home .profile-role')).toBeVisible();
  // One learning-platform request for the first account. The second account adds one more, which
  // makes the two expected near the end.
  expect(await settledRequests(demo, isLearnAuth)).toHaveLength(1);
  await openMenu(page);
  const menu = page.locator('ion-menu[menu-id="left"]');
  await expect(menu.locator('.profile-name')).toHaveText(STUDENT.full_name);
  await expect(menu.locator('.profile-role')).toContainText('Student: ');
  await expect(menu.locator('.profile-role')).toContainText(STUDENT.batch_course_name);
  await expect(menu.locator('.account-count ion-badge')).toHaveText('+2');
  await expect(menu.locator('.school-header')).toContainText('Lakeside Grove Academy');
  await expect(menu.locator('.app-version')).toContainText('Version - ');

  await menu.locator('.profile-band').click();
  const cards = menu.locator('.account-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Parent of');
  // The first card is the account in use, so it offers no swap; the second card carries the button
  // used below.
  await expect(cards.nth(0).locator('.swap-action')).toHaveCount(0);
  // The school header gives way while the account list is open.
  await expect(menu.locator('.school-header')).toHaveCount(0);

  // Remembers how many requests came before the swap, because the earlier ones carry the first
  // child's token and must not be considered.
  const before = demo.requests().length;
  await cards.nth(1).locator('.swap-action').click();
  await expect(menu).not.toHaveClass(/show-menu/);
  const token = `${GUARDIAN_LOGIN.accessToken};student_id=${SECOND_CHILD.id}`;
  await expect.poll(async () => JSON.parse((await storedKeys(page)).accesstoken!)).toBe(token);
  // Takes the first school request after the swap, leaving out the learning-platform one, and
  // expects the new student id in it. Until such a request exists the value is undefined and the
  // poll continues.
  await expect
    .poll(() => demo.requests().slice(before).find((r) => r.server === 'school' && r.url !== '/api/learn_auth/')?.headers['authorization'])
    .toBe(`Bearer token=${token};`);
  // The account that was left keeps no learning-platform token; the new one is fetched.
  const learnAuth = demo.requests((r) => r.url === '/api/learn_auth/').pop();
  expect(learnAuth?.headers['authorization']).toBe(`Bearer token=${token};`);
  await expect(page.locator('page-home .profile-name')).toHaveText(SECOND_CHILD.full_name);
  expect(await settledRequests(demo, isLearnAuth)).toHaveLength(2);

  await openMenu(page);
  await expect(menu.locator('.profile-name')).toHaveText(SECOND_CHILD.full_name);
  // Runs of spaces in the expected text are reduced to one, so a course name such as "Grade  4" is
  // compared as "Grade 4".
  await expect(menu.locator('.profile-role')).toContainText(`Student: ${SECOND_CHILD.batch_course_name}`.replace(/ +/g, ' '));
  expect(consoleErrors).toEqual([]);
});

test('a restart keeps the sign-in: the tab shell opens and the card is read from the store', async ({ page, demo }) => {
  await signIn(page, demo, GUARDIAN_LOGIN.username, GUARDIAN_LOGIN.password);
  await expect(page).toHaveURL(/\/tabs/);
  // Only the language keys are written again on reload, so the shell and the card must come from
  // what the app itself stored.
  await page.reload();
  await expect(page).toHaveURL(/\/tabs/);
  await openMenu(page);
  const menu = page.locator('ion-menu[menu-id="left"]');
  await expect(menu.locator('.profile-name')).toHaveText(STUDENT.full_name);
  await expect(menu.locator('.account-count ion-badge')).toHaveText('+2');
});

test('logout returns to the start screen, and a reload stays there', async ({ page, demo }) => {
  await signIn(page, demo, STUDENT_LOGIN.username, STUDENT_LOGIN.password);
  await expect(page).toHaveURL(/\/tabs/);
  // The learning-platform token comes late. Waiting for it means logout has that key to clear too,
  // and the token can't arrive after the stores were emptied.
  await expect.poll(async () => (await storedKeys(page)).mobiletoken).not.toBeNull();
  await openMenu(page);
  await page.locator('ion-menu[menu-id="left"] .logout-entry').click();
  await expect(page.locator('page-tutorial')).toBeVisible();
  // All six keys must be null at the same moment. This is polled because clearing may finish after
  // the start screen is visible.
  await expect
    .poll(async () => Object.values(await storedKeys(page)).every((value) => value === null))
    .toBe(true);
  // The array fixes number and order: first the device is removed, then the app token, with no
  // other DELETE. Query strings are cut off before comparing.
  expect(demo.requests((r) => r.method === 'DELETE').map((r) => r.url.split('?')[0])).toEqual([
    '/api/mobile_devices/0',
    `/api/app_tokens/${STUDENT.id}`,
  ]);
  await page.reload();
  await expect(page.locator('page-tutorial')).toBeVisible();
  await expect(page).not.toHaveURL(/\/tabs/);
});

test('logout without the server clears everything and returns to the start screen', async ({ page, demo }) => {
  await signIn(page, demo, GUARDIAN_LOGIN.username, GUARDIAN_LOGIN.password);
  await expect(page).toHaveURL(/\/tabs/);
  // Installed after the sign-in, so only requests from here on fail. The abort acts like a server
  // that can't be reached, not like one that refuses.
  await page.route('**/api/mobile_devices/**', (route) => route.abort());
  await openMenu(page);
  await page.locator('ion-menu[menu-id="left"] .logout-entry').click();
  await expect(page.locator('page-tutorial')).toBeVisible();
  // Searches key names instead of a fixed list, so leftovers under other names count too. The two
  // seeded language keys do not match, but CapacitorStorage.user_preferred_locale would, as it
  // contains "user".
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => /token|accounts|user/i.test(k)))).toEqual([]);
});

test('a double tap on Login sends one request; a refused sign-in keeps the form and says why', async ({ page, demo }) => {
  let refuse = true;
  // The handler reads the variable at each request, so setting it to false later changes the
  // answer without a new route. A refused request is answered here and never gets to the demo
  // server.
  await page.route('**/api/app_tokens?type=password*', (route) =>
    refuse ? route.fulfill({ status: 403, contentType: 'application/json', body: '{"error":"Your account is locked."}' }) : route.fallback(),
  );
  await openSignIn(page, demo);
  await signInPage(page).locator('ion-input[name="username"] input').fill(STUDENT_LOGIN.username);
  await signInPage(page).locator('ion-input[name="password"] input').fill(STUDENT_LOGIN.password);
  await signInPage(page).locator('ion-button.sign-in-button').click();
  await expect(toastSaying(page, 'Your account is locked.')).toBeVisible();
  await expect(signInPage(page)).toBeVisible();
  await expect(page.locator('page-tutorial')).toBeHidden();
  // The typed username must survive the refusal; the second attempt below relies on both fields
  // still being filled.
  await expect(signInPage(page).locator('ion-input[name="username"] input')).toHaveValue(STUDENT_LOGIN.username);

  refuse = false;
  await signInPage(page).locator('ion-button.sign-in-button').dblclick();
  await expect(page).toHaveURL(/\/tabs/);
  // The refused attempt was answered in the browser and is not in the server's record, so the one
  // request here stems from the double tap alone.
  expect(await settledRequests(demo, (r) => r.url.startsWith('/api/app_tokens?type=password'))).toHaveLength(1);
});

test.describe('demo mode', () => {
  // Applies to the tests of this block only. The hook above still runs for them, so the language
  // dialog stays closed here as well.
  test.use({ build: 'demo-mode' });

  test('"Student" signs in with the demo account at once', async ({ page, demo }) => {
    await openApp(page, demo);
    await page.locator('ion-button.sign-in').click();
    const demoPage = page.locator('page-demo-login-email');
    await demoPage.locator('ion-button.try-as[data-kind="student"]').click();
    await expect(page).toHaveURL(/\/tabs/);
    // Recorded URLs are paths, so a base is needed to parse them; the query then gives the
    // credentials that the button filled in.
    const sent = new URL(demo.requests((r) => r.url.startsWith('/api/app_tokens?type=password'))[0].url, demo.schoolUrl);
    expect(sent.searchParams.get('username')).toBe('demo.student');
    expect(sent.searchParams.get('password')).toBe('demo.student427');
    await expect.poll(() => classTabOf(page)).toBe('student-class');
  });

  test('a double tap on a try-as button signs in once', async ({ page, demo }) => {
    await openApp(page, demo);
    await page.locator('ion-button.sign-in').click();
    // Both clicks land without a pause between them, so the second one comes while the first
    // sign-in may still be under way.
    await page.locator('page-demo-login-email ion-button.try-as[data-kind="parent"]').dblclick();
    await expect(page).toHaveURL(/\/tabs/);
    expect(await settledRequests(demo, (r) => r.url.startsWith('/api/app_tokens?type=password'))).toHaveLength(1);
  });
});
