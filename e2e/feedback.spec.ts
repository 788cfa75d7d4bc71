/*
 * Starts the app straight on /feedback and checks what lies beneath the form and where its ways
 * back lead: signed out, signed in, with a refused token, and in Arabic. The tests put session,
 * language and dialog state in place before openApp, so that it is there when the app starts. From
 * then on they go by the address, the page elements and the overlays. formShows is the shared
 * proof that the form has opened.
 */
import { Page } from '@playwright/test';
import { STUDENT, STUDENT_LOGIN } from '../demo-school/data/people';
import { boxAtRest, expect, openApp, test, typeInto } from './fixtures';
import { seedSession, seedStoredToken, skipLanguageDialog } from './session';

const feedback = (page: Page) => page.locator('page-feedback');
/**
 * Filtered to visible ones, so that a toast element still in the DOM but no longer showing does
 * not count.
 */
const toasts = (page: Page) => page.locator('ion-toast').filter({ visible: true });

/**
 * Call it soon after the screen opens: besides the title, the text box and the address, it expects
 * the notice toast to be showing at that time.
 */
async function formShows(page: Page): Promise<void> {
  await expect(feedback(page).locator('ion-title')).toHaveText('Feedback & Ideas');
  await expect(feedback(page).locator('ion-textarea textarea')).toBeVisible();
  await expect(toasts(page).filter({ hasText: 'This does not actually send a support request.' })).toBeVisible();
  await expect(page).toHaveURL(/\/feedback$/);
}

test('a loaded /feedback shows the form above the start screen, and Back reaches the start', async ({ page, demo }) => {
  await skipLanguageDialog(page);
  // Set before the app opens, so its first layout is already made for the 375 pixels the
  // screenshot is named after.
  await page.setViewportSize({ width: 375, height: 760 });
  await openApp(page, demo, '/feedback');
  await formShows(page);
  // Nobody is signed in: no side menu, but a way back.
  await expect(feedback(page).locator('ion-menu-button')).toHaveCount(0);
  await expect(feedback(page).locator('.back-button')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('feedback-signed-out-375.png') });

  const box = feedback(page).locator('ion-textarea textarea');
  await box.click();
  await expect(box).toBeFocused();
  await page.keyboard.type('The bus times');
  // A typed message asks before it goes; Stay keeps it.
  await page.goBack();
  // A locator is looked up afresh at each use, so the same constant first finds the open question
  // and later, with a count of 0, proves that it has gone.
  const ask = page.locator('ion-alert').filter({ visible: true });
  await expect(ask).toContainText('Leave this page?');
  await ask.locator('button', { hasText: 'Stay' }).click();
  await expect(ask).toHaveCount(0);
  await expect(box).toHaveValue('The bus times');

  // The second try uses the header arrow instead of the browser's Back, so both ways are shown to
  // ask while text is in the box.
  await feedback(page).locator('.back-button').click();
  await page.locator('ion-alert').filter({ visible: true }).locator('button', { hasText: 'Leave' }).click();
  await expect(page.locator('page-tutorial ion-button.sign-in')).toBeVisible();
  await expect(page).toHaveURL(/\/tutorial$/);
  await expect(feedback(page)).toHaveCount(0);
});

// Registers the test twice, once for each way back. The literal type from "as const" lets the
// comparison below choose between the two.
for (const way of ['browser Back', 'header arrow'] as const) {
  test(`signed in, a loaded /feedback opens above the Dashboard, and its ${way} returns to it`, async ({ page, demo }) => {
    await seedSession(page, STUDENT_LOGIN);
    await openApp(page, demo, '/feedback');
    await formShows(page);
    // The same bar as signed out: the way back to the screen beneath, no side menu.
    await expect(feedback(page).locator('ion-menu-button')).toHaveCount(0);
    await expect(feedback(page).getByRole('button', { name: 'Back' })).toBeVisible();
    // The Dashboard beneath loads meanwhile; Back waits, as on every screen, until its overlay has gone.
    await expect(page.locator('page-home ion-card[data-card="TimetablePage"]')).toBeAttached();
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    if (way === 'browser Back') await page.goBack();
    else await feedback(page).locator('.back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The address alone could be right over an empty page. A filled profile name shows that the
    // Dashboard beneath has its data.
    await expect(page.locator('page-home .profile-name')).not.toBeEmpty();
    await expect(feedback(page)).toHaveCount(0);
  });
}

test('signed in with a token the school refuses, a loaded /feedback never opens, not even after a new sign-in', async ({ page, demo }) => {
  await skipLanguageDialog(page);
  // The stored token is one the school does not know, so the app starts as if signed in and has to
  // fall back to the start screen.
  await seedStoredToken(page, 'no-such-token', 'employee');
  await openApp(page, demo, '/feedback');
  const start = page.locator('page-tutorial');
  await expect(start.locator('ion-button.sign-in')).toBeVisible();
  await expect(page).toHaveURL(/\/tutorial$/);
  // The start screen is the root: nothing of the refused shell stays beneath it.
  await expect(page.locator('page-tabs')).toHaveCount(0);
  await start.locator('ion-button.sign-in').click();
  // Either of two login pages may be the one in use; the visible filter picks whichever shows, and
  // the fields are then looked up inside it.
  const form = page.locator('page-login-email, page-demo-login-email').filter({ visible: true });
  await typeInto(form.locator('ion-input[name="username"] input'), STUDENT_LOGIN.username);
  await typeInto(form.locator('ion-input[name="password"] input'), STUDENT_LOGIN.password);
  await form.locator('ion-button.sign-in-button').click();
  // The new sign-in's own dashboard, not the refused one's.
  await expect(page.locator('page-home .profile-name')).toHaveText(STUDENT.full_name);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Checked last, after the new session has settled on the Dashboard: the /feedback address asked
  // for at the start must not come back once a sign-in succeeds.
  await expect(feedback(page)).toHaveCount(0);
});

test('in Arabic the loaded form reads right to left, its way back on the reading side', async ({ page, demo }) => {
  await skipLanguageDialog(page);
  // An init script runs before the page's own scripts, so the language is set for the first
  // render. The value is JSON text, hence the double quotes inside the single ones.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.user_preferred_locale', '"ar"'));
  await page.setViewportSize({ width: 360, height: 760 });
  await openApp(page, demo, '/feedback');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const arrow = feedback(page).locator('.back-button');
  await expect(arrow).toBeVisible();
  const box = await boxAtRest(arrow);
  // 180 is half of the 360 pixel width. x is the arrow's left edge, so a value above 180 puts the
  // whole arrow in the right half, where a right-to-left reader starts.
  expect(box.x).toBeGreaterThan(180);
  await expect(page.locator('page-tutorial')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('feedback-ar-360.png') });
  await arrow.click();
  await expect(page.locator('page-tutorial ion-button.sign-in')).toBeVisible();
});
