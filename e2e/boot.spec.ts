import { readFileSync } from 'node:fs';
import { EMPLOYEE_LOGIN } from '../demo-school/data/people';
import { expect, openApp, test } from './fixtures';
import { seedSession } from './session';

test('the demo build boots without console errors and loads the English dictionary', async ({ page, demo, consoleErrors }) => {
  const dictionary = page.waitForResponse((r) => r.url().endsWith('/assets/i18n/en.json') && r.ok());
  await openApp(page, demo);
  await dictionary;
  await expect(page).toHaveTitle('Campora App');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /user-scalable=no/);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#4e8ef7');
  await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute('content', 'telephone=no');
  const manifest = await (await page.request.get(new URL('manifest.webmanifest', demo.appUrl).href)).json();
  expect(manifest).toMatchObject({ display: 'standalone', theme_color: '#4e8ef7', background_color: '#4e8ef7' });
  await expect(page.locator('ion-app')).toBeAttached();
  expect(consoleErrors).toEqual([]);
});

test("the title bars take the primary colour of the build's own colours file", async ({ page, demo }) => {
  const file = readFileSync(new URL('../config/demo/colours.scss', import.meta.url), 'utf8');
  const hex = /\$primary:\s*#([0-9a-f]{6})/i.exec(file)![1];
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
