/*
 * Checks what a built demo app shows before and just after sign-in against the school's own files
 * under config/demo. Expected names, colours and pictures are read from those files instead of
 * being written out here, so a change to the school's record moves both sides together. The school
 * record is read once and shared by the tests, which don't change it; the relative paths need the
 * run to start in the project's root folder.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { EMPLOYEE_LOGIN } from '../demo-school/data/people';
import { expect, openApp, test } from './fixtures';
import { seedSession } from './session';

const school = JSON.parse(readFileSync(new URL('../config/demo/school.json', import.meta.url), 'utf8'));

test('the demo build boots without console errors and loads the English dictionary', async ({ page, demo, consoleErrors }) => {
  // The wait begins before the app opens, since the dictionary is asked for during the start and
  // its answer could otherwise be missed.
  const dictionary = page.waitForResponse((r) => r.url().endsWith('/assets/i18n/en.json') && r.ok());
  await openApp(page, demo);
  await dictionary;
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /user-scalable=no/);
  await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute('content', 'telephone=no');
  await expect(page.locator('ion-app')).toBeAttached();
  // Checked last, so that errors logged during the whole start are counted.
  expect(consoleErrors).toEqual([]);
});

test("the page's title, theme colour, manifest and pictures are the school's own", async ({ page, demo }) => {
  await openApp(page, demo);
  await expect(page).toHaveTitle(school.app_name);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', school.status_bar_colour);
  const manifest = await (await page.request.get(new URL('manifest.webmanifest', demo.appUrl).href)).json();
  expect(manifest).toMatchObject({ name: school.school_name, short_name: school.app_name, display: 'standalone', theme_color: school.status_bar_colour });
  // The start screen's logo is the one the school's record names, and it loads.
  const logo = page.locator('page-tutorial img[src="' + school.school_logo + '"]').first();
  await expect(logo).toBeVisible();
  // A picture that failed to load also counts as complete, but its natural width is 0. A width
  // above 0 is what proves it was decoded.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // Only the pictures the record names, beside every build's own.
  const dist = `${process.env.E2E_DIST ?? 'dist'}/demo/browser/assets/img`;
  // The record names paths such as assets/img/logo.png, while a folder listing gives bare file
  // names, so the folder part is cut off.
  const named = ['school_logo', 'school_cover', 'powered_by_logo'].map((key) => school[key].replace('assets/img/', ''));
  // The Set drops a name that is both in the source folder and in the record. Both sides are
  // sorted and compared whole, so a missing picture fails as much as a surplus one.
  expect(readdirSync(dist).sort()).toEqual([...new Set([...readdirSync('src/assets/img'), ...named])].sort());
  // The tab's icon and the installed one are the build's own, from config/demo/icon/.
  const served = async (path: string) => Buffer.from(await (await page.request.get(new URL(path, demo.appUrl).href)).body());
  const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
  // Compared byte by byte, because an icon from elsewhere under the same name would pass a check
  // of the name alone.
  expect((await served(favicon!)).equals(readFileSync(`config/demo/icon/${favicon!.replace('assets/icon/', '')}`))).toBe(true);
  for (const icon of manifest.icons as { src: string }[]) {
    expect((await served(icon.src)).equals(readFileSync(`config/demo/icon/${icon.src.replace('assets/icon/', '')}`)), icon.src).toBe(true);
  }
});

test("the title bars take the primary colour of the build's own colours file", async ({ page, demo }) => {
  const file = readFileSync(new URL('../config/demo/colours.scss', import.meta.url), 'utf8');
  const hex = /\$primary:\s*#([0-9a-f]{6})/i.exec(file)![1];
  // Cuts the six digits into pairs and turns each into a decimal number, the form in which the
  // browser reports a computed colour: 3366cc would become rgb(51, 102, 204).
  const rgb = `rgb(${[0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  const bar = page.locator('page-home ion-toolbar.ion-color-primary').first();
  await expect(bar).toBeVisible();
  // What the user sees: the painted background inside the toolbar.
  await expect
    .poll(() => bar.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor))
    .toBe(rgb);
});
