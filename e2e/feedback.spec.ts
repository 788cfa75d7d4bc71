import { Page } from '@playwright/test';
import { STUDENT_LOGIN } from '../demo-school/data/people';
import { expect, openApp, test } from './fixtures';
import { seedSession, skipLanguageDialog } from './session';

const feedback = (page: Page) => page.locator('page-feedback');
const toasts = (page: Page) => page.locator('ion-toast').filter({ visible: true });

async function formShows(page: Page): Promise<void> {
  await expect(feedback(page).locator('ion-title')).toHaveText('Feedback & Ideas');
  await expect(feedback(page).locator('ion-textarea textarea')).toBeVisible();
  await expect(toasts(page).filter({ hasText: 'This does not actually send a support request.' })).toBeVisible();
  await expect(page).toHaveURL(/\/feedback$/);
}

test('a loaded /feedback shows the form above the start screen, and Back reaches the start', async ({ page, demo }) => {
  await skipLanguageDialog(page);
  await page.setViewportSize({ width: 375, height: 760 });
  await openApp(page, demo, '/feedback');
  await formShows(page);
  await page.screenshot({ path: test.info().outputPath('feedback-signed-out-375.png') });

  const box = feedback(page).locator('ion-textarea textarea');
  await box.click();
  await expect(box).toBeFocused();
  await page.keyboard.type('The bus times');
  // A typed message asks before it goes; Stay keeps it.
  await page.goBack();
  const ask = page.locator('ion-alert').filter({ visible: true });
  await expect(ask).toContainText('Leave this page?');
  await ask.locator('button', { hasText: 'Stay' }).click();
  await expect(ask).toHaveCount(0);
  await expect(box).toHaveValue('The bus times');

  await page.goBack();
  await page.locator('ion-alert').filter({ visible: true }).locator('button', { hasText: 'Leave' }).click();
  await expect(page.locator('page-tutorial ion-button.sign-in')).toBeVisible();
  await expect(page).toHaveURL(/\/tutorial$/);
  await expect(feedback(page)).toHaveCount(0);
});

test('signed in, a loaded /feedback opens above the Dashboard, and Back returns to it', async ({ page, demo }) => {
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo, '/feedback');
  await formShows(page);
  // The Dashboard beneath loads meanwhile; Back waits, as on every screen, until its overlay has gone.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('page-home .profile-name')).not.toBeEmpty();
  await expect(feedback(page)).toHaveCount(0);
});
