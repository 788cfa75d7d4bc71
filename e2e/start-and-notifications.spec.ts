/*
 * Covers the start screen while its data is altered, missing or late, and the paging of the
 * notification list. Most tests install a route before openApp that edits, aborts or holds back a
 * response, then check what the screen shows at that stage. Removing a route or opening its gate
 * lets the next step go ahead. The notifications test instead uses the server's real pages and
 * compares the full sequence of page requests at its end.
 */
import { Page } from '@playwright/test';
import { STUDENT_LOGIN } from '../demo-school/data/people';
import { expect, openApp, pullDown, test, trafficStill } from './fixtures';
import { seedSession, skipLanguageDialog } from './session';

const DETAILS = '**/api/schools/details.json';
const start = (page: Page) => page.locator('page-tutorial');
/**
 * The markup below sets this attribute if any of it runs; null means that none did.
 */
const pwned = (page: Page) => page.evaluate(() => document.body.getAttribute('data-pwned'));

test('hostile markup in the school address runs nothing, and a tapped data: link goes nowhere', async ({ page, demo, context }) => {
  await skipLanguageDialog(page);
  // The real answer is fetched and only the address field replaced, so the rest of the start
  // screen is filled as usual.
  await page.route(DETAILS, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    // Each fragment writes its own value, img, script or link, so a failing check names the one
    // that ran.
    json.school_details.school_address =
      '14 Willow Bank Road<br>' +
      `<img src="x" onerror="document.body.setAttribute('data-pwned','img')">` +
      `<script>document.body.setAttribute('data-pwned','script')</script>` +
      '<a class="map" href="data:text/html,<script>alert(1)</script>">Map</a> ' +
      `<a class="go" href="javascript:document.body.setAttribute('data-pwned','link')">Go</a>`;
    await route.fulfill({ response, json });
  });
  let opened = 0;
  // The test's own page already exists, so the counter rises only for further pages or tabs opened
  // in this context.
  context.on('page', () => opened++);
  await openApp(page, demo);

  const address = start(page).locator('.contact-row.address .value');
  await expect(address).toContainText('14 Willow Bank Road');
  await expect(address.locator('script')).toHaveCount(0);
  // The links lost their addresses and read as plain text.
  await expect(address.locator('a')).toHaveCount(0);
  const url = page.url();
  // The pattern finds both words within one element's text, which fits links that were reduced to
  // plain text.
  await address.getByText(/Map\s+Go/).click();
  // A link would have asked for its page by now.
  await trafficStill(page);
  expect(page.url()).toBe(url);
  await expect(start(page).locator('ion-button.sign-in')).toBeVisible();
  expect(await pwned(page)).toBeNull();
  expect(opened).toBe(0);
});

test('a failed school-details request offers a retry, which then shows the sign-in', async ({ page, demo }) => {
  await skipLanguageDialog(page);
  // Aborting gives the app no response at all, as opposed to an error status.
  await page.route(DETAILS, (route) => route.abort('connectionfailed'));
  await openApp(page, demo);

  const failed = start(page).locator('.load-failed');
  await expect(failed).toContainText("Could not load the school's details.");
  await expect(start(page).locator('ion-button.sign-in')).toHaveCount(0);

  // The route must go before the retry is tapped, or the second request would fail like the first.
  await page.unroute(DETAILS);
  await failed.locator('ion-button.retry').click();
  await expect(start(page).locator('.school-name')).toHaveText('Lakeside Grove Academy');
  await expect(failed).toHaveCount(0);
  await start(page).locator('ion-button.sign-in').click();
  await expect(page.locator('page-login-email')).toBeVisible();
});

test('notifications reloaded after their end page load further pages again', async ({ page, demo }) => {
  // Several scrolls each wait for a page of rows, so the test is given 90 seconds in place of the
  // configured limit.
  test.setTimeout(90_000);
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home .notifications-button').click();
  const list = page.locator('page-notification');
  const rows = list.locator('ion-item.notification-row');
  await expect(rows).toHaveCount(10);
  // Ten rows are shown at first; page 2 brings them to 20 and page 3, with five rows, to 25.
  // Scrolling once more asks for page 4, which adds nothing, and the end mark appears.
  for (const count of [20, 25]) {
    await list.locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(count, { timeout: 10_000 });
  }
  await list.locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
  await expect(list.locator('.end-of-list')).toBeVisible({ timeout: 10_000 });

  // A pull on the list asks for the first page again.
  await pullDown(page, list.locator('ion-content'));
  // The reload must replace the 25 rows by the first ten and take away the end mark, otherwise
  // scrolling would load nothing further.
  await expect(rows).toHaveCount(10);
  await expect(list.locator('.end-of-list')).toHaveCount(0);
  await list.locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(20, { timeout: 10_000 });
  const pages = demo.requests((r) => r.url.startsWith('/api/notifications?')).map((r) => r.url.replace('/api/notifications?', ''));
  // The exact list shows that the count began again at 1 after the pull and went on to 2, with no
  // page requested twice in a row.
  expect(pages).toEqual(['page=1', 'page=2', 'page=3', 'page=4', 'page=1', 'page=2']);
});

test('while the language list and then the school details are on their way, the start screen shows it is loading', async ({ page, demo }) => {
  await skipLanguageDialog(page);
  // Holds back matching requests until the returned function is called. The promise's executor
  // runs at once, so release is already set when it is returned; after opening, later requests
  // pass straight through.
  const held = async (pattern: string) => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    await page.route(pattern, async (route) => {
      await gate;
      await route.fallback();
    });
    return () => release();
  };
  // Two separate gates, both set before the app opens, let each waiting stage be checked without
  // racing the server.
  const releaseLocales = await held('**/api/locales/**');
  const releaseDetails = await held(DETAILS);
  await openApp(page, demo);
  await expect(page.locator('.start-wait .wait-spinner')).toBeVisible();
  await expect(page.locator('ion-app')).toHaveAttribute('aria-busy', 'true');
  // Only the language list is let through. The details are still held, so their loading line stays
  // up for as long as the checks need.
  releaseLocales();
  await expect(page.locator('.start-wait')).toHaveCount(0);
  await expect(start(page).locator('.details-loading')).toHaveText("Loading the school's details…");
  await expect(start(page).locator('.details-loading')).toHaveAttribute('role', 'status');
  releaseDetails();
  await expect(start(page).locator('ion-button.sign-in')).toBeVisible();
  await expect(start(page).locator('.details-loading')).toHaveCount(0);
});
