/*
 * Drives the app in a browser from its first load, signed out or with a token already stored, and
 * checks which screen results. Storage is seeded through init scripts, which must be registered
 * before openApp because they take effect only when a document is created. What the user sees is
 * read from the page, and what was sent is read from the requests the demo server recorded.
 * Locators are looked up anew at each use, so one dialog constant can serve for a dialog that
 * closes and opens again.
 */
import type { Page } from '@playwright/test';
import { expect, loseNetwork, openApp, settledRequests, test } from './fixtures';

/** Capacitor Preferences on the web keeps key K under "CapacitorStorage.K"; our store keeps JSON text. */
async function seedSignIn(page: Page, token: string, role: string): Promise<void> {
  // The function is serialised and run inside the page, ahead of the page's own scripts, so it
  // can't close over token and role; they travel as the argument at the end.
  await page.addInitScript(
    ([token, role]) => {
      // Init scripts run on each navigation, also on a reload. The marker lives in sessionStorage,
      // which outlasts a reload of the same tab, so the seed is written once and does not
      // overwrite what the app has since stored or removed.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Strings gain quotes on the way in: abc is stored as "abc" with its quotes, while true is
      // stored as the bare text true. A raw string would not parse as JSON when read back.
      const json = (value: unknown) => JSON.stringify(value);
      localStorage.setItem('CapacitorStorage.accesstoken', json(token));
      localStorage.setItem('CapacitorStorage.hasLoggedIn', json(true));
      localStorage.setItem('CapacitorStorage.userrole', json(role));
      localStorage.setItem('CapacitorStorage.first_launch_lang_dialog_shown', json(true));
      // The token and the signed-in flag are also written under their plain keys, beside the
      // prefixed ones, so both stores agree at start-up.
      localStorage.setItem('accesstoken', json(token));
      localStorage.setItem('hasLoggedIn', json(true));
      // The language list seen before: the shell does not offer the dialog.
      localStorage.setItem('prev_locale_codes', 'en,ar,hi-bex,fr-korlo,lo-teswarin,my-ovo');
    },
    [token, role],
  );
}

/** Marks the automatic first-launch language dialog as already shown. */
async function skipFirstLaunchDialog(page: Page): Promise<void> {
  // There is no session marker here, so each load writes the same two constants again. No sign-in
  // key is touched, which leaves the app signed out.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.first_launch_lang_dialog_shown', 'true');
    localStorage.setItem('prev_locale_codes', 'en,ar,hi-bex,fr-korlo,lo-teswarin,my-ovo');
  });
}

test('the start screen shows the school, its info pages and contacts', async ({ page, demo, consoleErrors }) => {
  await skipFirstLaunchDialog(page);
  await openApp(page, demo);
  const start = page.locator('page-tutorial');
  await expect(start.locator('.school-name')).toHaveText('Lakeside Grove Academy');
  // An array argument compares the whole list: exactly three elements, in this order. An extra or
  // missing info page fails here.
  await expect(start.locator('.info-page')).toHaveText(['About the Academy', 'Admissions', 'School Calendar']);
  // Only the street line is compared, so further address lines may follow it; the other contact
  // rows must match in full.
  await expect(start.locator('.contact-row.address .value')).toContainText('14 Willow Bank Road');
  await expect(start.locator('.contact-row.phone .value')).toHaveText('+44 1632 960512');
  await expect(start.locator('.contact-row.email .value')).toHaveText('office@lakesidegrove.example');
  await expect(start.locator('.contact-row.website .value')).toHaveText('https://lakesidegrove.example');
  await expect(start.locator('.sign-in')).toHaveText('SIGN IN');
  await expect(page.locator('ion-alert').filter({ visible: true })).toHaveCount(0);
  // Checked last, so that errors logged while the screen was being filled are included.
  expect(consoleErrors).toEqual([]);
});

test('the first request of a fresh install carries exactly X-Client and Accept', async ({ page, demo }) => {
  // Nothing is seeded beforehand, so the browser's storage is empty, as on a fresh install. The
  // language dialog may lie over the start screen, which does not disturb the text check below.
  await openApp(page, demo);
  await expect(page.locator('page-tutorial .school-name')).toHaveText('Lakeside Grove Academy');
  // Requests whose URL contains __demo are left out; the first of the others, in recorded order,
  // is the one examined.
  const [first] = demo.requests((r) => !r.url.includes('__demo'));
  expect(first.url).toContain('api/locales/available_languages');
  // The browser adds headers of its own, so only these four names are compared. Authorization and
  // content-type are in the list so that their presence would fail the next check.
  const app = Object.keys(first.headers).filter((name) => ['x-client', 'accept', 'authorization', 'content-type'].includes(name));
  expect(app.sort()).toEqual(['accept', 'x-client']);
  expect(first.headers['x-client']).toBe('identity=LGA0demo0identity0token1;');
  expect(first.headers['accept']).toBe('application/json; version=1;');
});

test('the language dialog opens on first launch and switches to Arabic, right to left, and back', async ({ page, demo }) => {
  await openApp(page, demo);
  const dialog = page.locator('ion-alert.switch-language-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.alert-title')).toHaveText('Select your preferred language.');
  await dialog.getByRole('radio', { name: 'العربية' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has left the DOM, not merely faded, so that the same locator later finds
  // the newly opened one.
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('page-tutorial .sign-in')).toHaveText('تسجيل الدخول');
  await expect(page.locator('page-tutorial .contact-row.address .label')).toHaveText('العنوان');

  // The tapped language icon opens it again, with Arabic marked.
  await page.locator('page-tutorial .language-switch').click();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('radio', { name: 'العربية' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('radio', { name: 'English' }).click();
  // The confirm button is found by its class, as the one that does not cancel, because its caption
  // is no longer sure to be the English OK once Arabic is active.
  await dialog.locator('.alert-button:not(.alert-button-role-cancel)').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('page-tutorial .sign-in')).toHaveText('SIGN IN');

  // The choice is kept for the next start.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_preferred_locale'))).toBe('"en"');
});

test('Cancel in the language dialog changes nothing', async ({ page, demo }) => {
  await openApp(page, demo);
  const dialog = page.locator('ion-alert.switch-language-dialog');
  // Choosing the radio first matters: it shows that a selection alone, without confirmation,
  // neither turns the page nor gets stored.
  await dialog.getByRole('radio', { name: 'العربية' }).click();
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // The context starts with empty storage, so null means the key was never written.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_preferred_locale'))).toBeNull();
});

test('losing the network shows the no-internet screen; its return removes it', async ({ page, context, demo }) => {
  await skipFirstLaunchDialog(page);
  await openApp(page, demo);
  await expect(page.locator('page-tutorial .school-name')).toHaveText('Lakeside Grove Academy');
  await loseNetwork(context, page);
  await expect(page.locator('page-errors')).toBeVisible();
  await expect(page.locator('page-errors h2')).toHaveText('No Internet Connection');
  await expect(page.locator('page-errors ion-title')).toHaveText('Error');
  await context.setOffline(false);
  // This also passes when the element is gone altogether, so it accepts a removed screen as well
  // as a hidden one.
  await expect(page.locator('page-errors')).toBeHidden();
  await expect(page.locator('page-tutorial .school-name')).toBeVisible();

  // A second round shows that the screen can come up again after it was taken away, and that its
  // return still leads to the start screen.
  await context.setOffline(true);
  await expect(page.locator('page-errors')).toBeVisible();
  await context.setOffline(false);
  await expect(page.locator('page-errors')).toBeHidden();
  await expect(page).toHaveURL(/\/tutorial$/);
});

test('with a stored access token start-up opens the tab shell with the role\'s tabs', async ({ page, demo }) => {
  await seedSignIn(page, 'lga-employee-token-9202', 'employee');
  await openApp(page, demo);
  const bar = page.locator('page-tabs ion-tab-bar');
  await expect(bar).toBeVisible();
  await expect(bar.locator('ion-tab-button[data-tab="my-class"]')).toBeAttached();
  // The anchors make each pattern cover the whole label, and the array fixes both number and
  // order. The fourth tab may read Events or Learn.
  await expect(bar.locator('ion-tab-button ion-label')).toHaveText(
    [/^Home$/, /^Messages$/, /^My Class$/, /^(Events|Learn)$/, /^Me$/],
  );
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Locale requests are skipped, so this is the first other API call after start-up. Waiting for
  // the home URL above gives it time to be sent; with no such call the next line would throw.
  const first = demo.requests((r) => r.url.includes('api/') && !r.url.includes('locales'))[0];
  expect(first.headers['authorization']).toBe('Bearer token=lga-employee-token-9202;');
  // A count of zero is stricter than hidden: the start screen must not remain in the DOM beneath
  // the shell.
  await expect(page.locator('page-tutorial')).toHaveCount(0);
});

test('a student\'s shell gets the student class tab', async ({ page, demo }) => {
  await seedSignIn(page, 'lga-student-token-9101', 'student');
  await openApp(page, demo);
  await expect(page.locator('page-tabs ion-tab-button[data-tab="student-class"]')).toBeAttached();
  await expect(page.locator('page-tabs ion-tab-button')).toHaveCount(5);
});

/** The phone's back button, as Capacitor reports it to the toolkit. */
async function pressBack(page: Page): Promise<void> {
  // The event goes to document itself, without bubbling, so only listeners on document or
  // capturing ones on window hear it.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

test('the back button on the Me tab returns to the Home tab', async ({ page, demo }) => {
  await seedSignIn(page, 'lga-employee-token-9202', 'employee');
  await openApp(page, demo);
  // The tab is tapped only after start-up has reached Home, otherwise a late start-up navigation
  // could undo the switch to the Me tab.
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('page-tabs ion-tab-button[data-tab="account"]').click();
  await expect(page).toHaveURL(/\/tabs\/account$/);
  // While a loading overlay shows, the back button does nothing.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('page-tabs ion-tab-button[data-tab="home"]')).toHaveClass(/tab-selected/);
});

test('the back button on the start screen opens and closes the exit dialog', async ({ page, demo }) => {
  await skipFirstLaunchDialog(page);
  await openApp(page, demo);
  await expect(page.locator('page-tutorial .school-name')).toHaveText('Lakeside Grove Academy');
  await pressBack(page);
  const dialog = page.locator('ion-alert', { hasText: 'App termination' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Do you want to close the app?');
  // With the dialog open a second press closes it, and a third opens it anew. Each press waits for
  // the effect of the one before, or it could meet a dialog still in motion.
  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  await pressBack(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
});

test('from the sign-in screen a newcomer reaches the contact person', async ({ page, demo }) => {
  await skipFirstLaunchDialog(page);
  await openApp(page, demo);
  await page.locator('page-tutorial .sign-in').click();
  // Either sign-in page is accepted, and the button is matched by the word contact in upper or
  // lower case.
  await page.locator('page-login-email, page-demo-login-email').getByRole('button', { name: /contact/i }).click();
  const contact = page.locator('page-contact-admin');
  await expect(contact.locator('ion-title')).toHaveText('Contact Admin');
  await expect(contact.locator('.school-name')).toHaveText('Lakeside Grove Academy');
  await expect(contact.locator('.person .value')).toHaveText('Mira Okafor');
  await expect(contact.locator('.mobile .value')).toHaveText('+44 1632 960577');
  await expect(contact.locator('.email .value')).toHaveText('admin@lakesidegrove.example');
});

test('a stored token the server refuses (403) does not bounce between the start screen and the shell', async ({ page, demo }) => {
  await seedSignIn(page, 'no-such-token', 'employee');
  await openApp(page, demo);
  await expect(page.locator('page-tutorial .sign-in')).toBeVisible();
  // A loop would keep the traffic going: it must come to rest, and the screen with it.
  const settled = (await settledRequests(demo)).length;
  // The URL and the number of requests are taken once at rest and compared after another wait. A
  // bounce would add requests or change the address in between.
  const url = page.url();
  expect((await settledRequests(demo)).length).toBe(settled);
  expect(page.url()).toBe(url);
  // At most two loads of the school details are allowed; a third would fail, since a start screen
  // opened over and over would keep asking for them.
  expect(demo.requests((r) => r.url.includes('api/schools/details.json')).length).toBeLessThanOrEqual(2);
});
