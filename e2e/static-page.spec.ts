/*
 * Walks one info page in a real browser: opened from the start screen, checked for its text, its
 * links and what was stripped, then opened a second time with its API route aborted. The locale
 * codes are worked out once at load and put into localStorage before every test. The steps depend
 * on their order, since the second opening can only show what the first one stored.
 */
import { readFileSync } from 'node:fs';
import { LANGUAGES } from '../demo-school/routes/locales';
import { expect, openApp, test } from './fixtures';

const school = JSON.parse(readFileSync(new URL('../config/demo/school.json', import.meta.url), 'utf8')) as { available_locales: string[] };
/**
 * The order follows LANGUAGES, not the school's file, and a code missing from either side drops
 * out: en, ar, fr against ["ar", "en"] gives "en,ar".
 */
const offeredCodes = LANGUAGES.map((l) => l.code).filter((code) => school.available_locales.includes(code)).join(',');
test.beforeEach(async ({ page }) => {
  // This function runs inside the browser before the app's own scripts, so it can't reach
  // offeredCodes directly and gets it as an argument.
  await page.addInitScript((codes) => {
    localStorage.setItem('prev_locale_codes', codes);
    localStorage.setItem('CapacitorStorage.first_launch_lang_dialog_shown', 'true');
  }, offeredCodes);
});

test('an info page opens from the start screen, cleaned and linked, and opens again from the cache', async ({ page, demo, context }) => {
  await openApp(page, demo);
  await page.locator('ion-item.info-page', { hasText: 'About the Academy' }).click();
  const viewer = page.locator('page-static-page');
  const box = viewer.locator('.page-content');
  await expect(viewer.locator('.heading')).toHaveText('About the Academy');
  await expect(box).toContainText('Welcome to Lakeside Grove Academy');

  // Addresses, e-mail addresses and phone numbers became links of their kind.
  await expect(box.locator('a[data-link="web"]', { hasText: 'www.lakesidegrove.example/tour' })).toHaveAttribute('href', 'http://www.lakesidegrove.example/tour');
  await expect(box.locator('a[data-link="mail"]')).toHaveAttribute('href', 'mailto:office@lakesidegrove.example');
  await expect(box.locator('a[data-link="tel"]')).toHaveAttribute('href', 'tel:+44 163-296-0512');
  // The hostile parts came out.
  await expect(box.locator('[onerror], img')).toHaveCount(0);
  await expect(box).toContainText('campus');
  await expect(box.locator('script')).toHaveCount(0);
  // The words must stay while the link around them goes, hence one check on the text and one on
  // the anchor.
  await expect(box.getByText('Open the map')).toBeVisible();
  await expect(box.locator('a', { hasText: 'Open the map' })).toHaveCount(0);
  expect(await page.evaluate(() => document.body.getAttribute('data-pwned'))).toBeNull();

  // A web link opens outside the app; the app's own page stays.
  await context.route('http://www.lakesidegrove.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>tour</title>' }));
  // Waiting starts before the click and without await; started afterwards, it could miss a page
  // that opens quickly.
  const opened = context.waitForEvent('page');
  await box.locator('a[data-link="web"]', { hasText: 'www.lakesidegrove.example/tour' }).click();
  expect((await opened).url()).toContain('www.lakesidegrove.example/tour');
  await expect(page).toHaveURL(/\/static-page/);

  const cached = await page.evaluate(() => localStorage.getItem('1'));
  expect(cached).not.toBeNull();
  expect(cached).not.toMatch(/onerror|<script|javascript:/);

  // Again, with the server out of reach: the kept copy shows.
  await page.route('**/api/orvel_app_pages/**', (route) => route.abort());
  await viewer.locator('ion-back-button').click();
  await page.locator('ion-item.info-page', { hasText: 'About the Academy' }).click();
  await expect(page.locator('page-static-page .heading')).toHaveText('About the Academy');
  await expect(page.locator('page-static-page .page-content')).toContainText('Welcome to Lakeside Grove Academy');
});
