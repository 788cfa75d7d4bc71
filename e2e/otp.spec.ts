/*
 * Walks sign-in by one-time password: by mobile number, by e-mail address, with a wrong code, and
 * with a refused and a doubled request. `openMobileSignIn` brings each test from the start screen
 * to the mobile form, `typeCode` enters the code on the page that follows, and `stored` reads
 * local storage to see what the app has kept. For the mobile number, tokens may appear there only
 * once the confirmation page is confirmed, not when the code is accepted. The hook before each
 * test must register its storage script before `openApp` loads the page.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { GUARDIAN_LOGIN, OTP_CODE, OTP_EMAIL, OTP_MOBILE, STUDENT, STUDENT_LOGIN } from '../demo-school/data/people';
import { LANGUAGES } from '../demo-school/routes/locales';
import { Demo, expect, openApp, settledRequests, test, toastSaying } from './fixtures';

// A returning user: the language dialog of a first launch stays closed.
const school = JSON.parse(readFileSync(new URL('../config/demo/school.json', import.meta.url), 'utf8')) as { available_locales: string[] };
/**
 * The codes keep the order of LANGUAGES, not that of the school's list: with en, ar, fr there and
 * fr, en in the school's file, the result is "en,fr".
 */
const offeredCodes = LANGUAGES.map((l) => l.code).filter((code) => school.available_locales.includes(code)).join(',');
test.beforeEach(async ({ page }) => {
  // The function runs inside the browser and cannot see this module's variables, so the codes are
  // handed over as its argument. It runs again on each page load, before the app's own scripts.
  await page.addInitScript((codes) => {
    localStorage.setItem('prev_locale_codes', codes);
    localStorage.setItem('CapacitorStorage.first_launch_lang_dialog_shown', 'true');
  }, offeredCodes);
});

async function openMobileSignIn(page: Page, demo: Demo): Promise<void> {
  await openApp(page, demo);
  await page.locator('ion-button.sign-in').click();
  await page.locator('page-login-email ion-button', { hasText: 'Sign in with OTP' }).click();
  await expect(page.locator('page-login')).toBeVisible();
}

/** Types the code one key at a time into whatever field has the focus: the focus walks on and the last key verifies. */
async function typeCode(page: Page, code: string): Promise<void> {
  const otp = page.locator('page-otp');
  await expect(otp).toBeVisible();
  // The fields are numbered from 1 while the code is indexed from 0, hence `i + 1` below: the
  // first character of "9999" goes to otpno1 and the last to otpno4.
  const field = (n: number) => otp.locator(`ion-input[name="otpno${n}"] input`);
  await field(1).click();
  for (let i = 0; i < code.length; i++) {
    // The app moves the focus after each key. Without this wait a fast key press could land in the
    // field just filled.
    await expect(field(i + 1)).toBeFocused();
    await page.keyboard.press(code[i]);
  }
}

function stored(page: Page, key: string): Promise<unknown> {
  // Gives null for a missing key, which the tests use to show that nothing was stored. Other
  // values must be JSON: a token is kept with its quotes and comes back without them, and text
  // that is not JSON would throw.
  return page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : JSON.parse(text);
  }, key);
}

test('a mobile number with two accounts signs in by one-time password, confirms both, and lands in the tab shell', async ({ page, demo }) => {
  await openMobileSignIn(page, demo);
  await page.locator('page-login ion-input[name="mobile"] input').fill(OTP_MOBILE.number);
  await page.locator('page-login ion-button.main-button').click();

  await expect(page.locator('page-otp .success-line')).toContainText('OTP has been sent successfully');
  await expect(page.locator('page-otp .instruction')).toContainText('registered mobile number');
  // The success line is already on screen, so the request has been recorded and needs no polling.
  // Comparing the whole list also shows that the code was asked for just once.
  const ask = demo.requests((r) => r.url.startsWith('/api/app_tokens?type=otp_secret'));
  // "+" is percent-encoded, so it arrives as "+" and not as a blank.
  expect(ask.map((r) => r.url)).toEqual([`/api/app_tokens?type=otp_secret&mobile_number=${encodeURIComponent(OTP_MOBILE.number)}`]);

  await typeCode(page, OTP_CODE);
  // The "&" after `type=otp` keeps the earlier `type=otp_secret` request out of the list. The
  // recorded URLs are paths, so `new URL` needs the school's address as a base before the query
  // can be read.
  const codesSent = () =>
    demo.requests((r) => r.url.startsWith('/api/app_tokens?type=otp&')).map((r) => new URL(r.url, demo.schoolUrl).searchParams.get('otp_value'));
  await expect.poll(codesSent).toEqual([OTP_CODE]);
  const confirmation = page.locator('page-login-confirmation');
  await expect(confirmation).toBeVisible();
  // The guardian's two children, then her staff login.
  await expect(confirmation.locator('.account-card .card-name')).toHaveText(['Amara Whitfield', 'Theo Whitfield', 'Grace Whitfield']);
  await expect(confirmation.locator('.account-card').nth(2)).toContainText('Head Librarian');
  // The code has been accepted and the accounts are on show, yet nothing may be stored until the
  // user confirms them.
  expect(await stored(page, 'accesstokens')).toBeNull();

  await confirmation.locator('ion-button.confirm-button', { hasText: 'Confirm profiles' }).click();
  await expect(page).toHaveURL(/\/tabs/);
  // For a guardian the app adds the chosen child to the issued token, and the first child is
  // chosen here without any tap on a card.
  expect(await stored(page, 'accesstoken')).toBe(`${GUARDIAN_LOGIN.accessToken};student_id=${STUDENT.id}`);
  // Three cards were confirmed but two tokens are kept, so this number is not the number of
  // accounts, which is polled below as three.
  expect(((await stored(page, 'accesstokens')) as unknown[]).length).toBe(2);
  // The account switch offers both children and the staff login.
  await expect.poll(async () => ((await stored(page, 'CapacitorStorage.accounts')) as unknown[] | null)?.length).toBe(3);
});

test('a double tap on GET OTP asks for one code; a refused request keeps the number and says why', async ({ page, demo }) => {
  let refuse = true;
  // The handler reads `refuse` at each request, so changing the variable later lets requests
  // through without touching the route.
  await page.route('**/api/app_tokens?type=otp_secret*', (route) => (refuse ? route.fulfill({ status: 403, contentType: 'application/json', body: '{}' }) : route.fallback()));
  await openMobileSignIn(page, demo);
  const number = page.locator('page-login ion-input[name="mobile"] input');
  await number.fill(OTP_MOBILE.number);
  await page.locator('page-login ion-button.main-button').click();
  await expect(toastSaying(page, 'The school refused this sign-in.')).toBeVisible();
  await expect(page.locator('page-login')).toBeVisible();
  await expect(number).toHaveValue(OTP_MOBILE.number);

  refuse = false;
  // Sends two clicks in quick succession, the second perhaps before the first has disabled
  // anything or left the page.
  await page.locator('page-login ion-button.main-button').dblclick();
  await expect(page.locator('page-otp .success-line')).toContainText('OTP has been sent successfully');
  // The refused request was answered by the route and does not count here, so the single entry
  // belongs to the double tap. Settling first gives a second request time to show up.
  expect(await settledRequests(demo, (r) => r.url.startsWith('/api/app_tokens?type=otp_secret'))).toHaveLength(1);
});

test('a wrong code is refused and nothing is stored; backing out of the confirmation stores nothing either', async ({ page, demo }) => {
  await openMobileSignIn(page, demo);
  await page.locator('page-login ion-input[name="mobile"] input').fill(OTP_MOBILE.number);
  await page.locator('page-login ion-button.main-button').click();
  // This code must differ from OTP_CODE, or the walk would go on to the confirmation page.
  await typeCode(page, '9999');
  await expect(toastSaying(page, 'Invalid OTP')).toBeVisible();
  const first = page.locator('page-otp ion-input[name="otpno1"] input');
  await expect(first).toHaveValue('');
  // The fields were emptied and, half a second later, the focus went back to the first.
  await expect(first).toBeFocused();

  // Typing waits for that return of the focus: if it came between two keys, the next digit would
  // go into the first field again.
  await typeCode(page, OTP_CODE);
  await expect(page.locator('page-login-confirmation')).toBeVisible();
  // Going back is the way to decline the accounts, so both the token list and the single token
  // must still be missing afterwards.
  await page.goBack();
  await expect(page.locator('page-otp')).toBeVisible();
  expect(await stored(page, 'accesstokens')).toBeNull();
  expect(await stored(page, 'accesstoken')).toBeNull();
});

test('an e-mail address signs in by one-time password', async ({ page, demo }) => {
  await openMobileSignIn(page, demo);
  await page.locator('page-login ion-button', { hasText: 'Get OTP in email' }).click();
  const emailPage = page.locator('page-otp-email');
  await expect(emailPage).toBeVisible();

  await emailPage.locator('ion-input[name="email"] input').fill('not an address');
  await emailPage.locator('ion-button.main-button').click();
  await expect(toastSaying(page, 'Invalid email')).toBeVisible();

  // `fill` replaces the rejected text in the same field, so the refusal must have left the form
  // open and usable.
  await emailPage.locator('ion-input[name="email"] input').fill(OTP_EMAIL.address);
  await emailPage.locator('ion-button.main-button').click();
  await expect(page.locator('page-otp .instruction')).toContainText('registered email');
  // The user id is already stored at this point, before any code has been typed.
  expect(await stored(page, 'CapacitorStorage.')).toBe(STUDENT_LOGIN.userId);

  await typeCode(page, OTP_CODE);
  const confirmation = page.locator('page-login-confirmation');
  await expect(confirmation.locator('.account-card .card-name')).toHaveText(['Amara Whitfield']);
  await confirmation.locator('ion-button.confirm-button', { hasText: 'Confirm profile' }).click();
  await expect(page).toHaveURL(/\/tabs/);
  // A student signed in by one-time password keeps the token as the server issued it.
  expect(await stored(page, 'accesstoken')).toBe(STUDENT_LOGIN.accessToken);
});
