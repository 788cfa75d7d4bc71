import { expect, openApp, test } from './fixtures';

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
