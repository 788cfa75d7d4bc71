/*
 * Checks that lists and tabs stop asking the server at the end of a list, after a failed page and
 * after a refused token. Each test seeds a session before it opens the app, then walks to a
 * screen. The paging and token tests wait for quiet traffic before they compare request counts.
 * Those counts come from the demo server's log, or from counters in route handlers where the reply
 * is made in the browser and never reaches that log.
 */
import { Locator, Page } from '@playwright/test';
import { DemoLogin, EMPLOYEE_LOGIN, GUARDIAN_LOGIN, STUDENT_LOGIN } from '../demo-school/data/people';
import { expect, holdRequests, openApp, recordToasts, settledRequests, test, toastsShown, trafficStill, wheelTurn } from './fixtures';
import { seedSession } from './session';

/** A user's scroll to the end of a list: the wheel in short turns, as a hand gives it, then the hand lets go. */
async function scrollToEnd(page: Page, content: Locator, turns = 30): Promise<void> {
  // The wheel acts where the pointer is, so the pointer goes over the content before the first
  // turn.
  await content.hover();
  for (let i = 0; i < turns; i++) await wheelTurn(page, content, 400);
}

/**
 * `pages` is a prefix, so it matches a page's address whatever query follows it.
 */
const lists: { name: string; login: DemoLogin; card: string; screen: string; row: string; pages: string }[] = [
  { name: 'the news', login: EMPLOYEE_LOGIN, card: 'AnnouncementsPage', screen: 'page-announcements', row: '.news-card', pages: '/api/news.json' },
  { name: 'the gallery', login: GUARDIAN_LOGIN, card: 'GalleryPage', screen: 'page-gallery', row: '.album', pages: '/api/galleries' },
];

for (const c of lists) {
  test(`at the end of ${c.name}, a pause without input sends no request, and the paging ends`, async ({ page, demo }) => {
    test.setTimeout(60_000);
    await seedSession(page, c.login);
    await openApp(page, demo);
    await page.locator(`page-home ion-card[data-card="${c.card}"]`).click();
    const screen = page.locator(c.screen);
    await expect(screen.locator(c.row).first()).toBeVisible();
    await scrollToEnd(page, screen.locator('ion-content'));
    // The empty page after the last one ends the paging: no spinner stays.
    await expect(screen.locator('ion-infinite-scroll')).toBeHidden();
    const pages = (r: { url: string }) => r.url.startsWith(c.pages);
    // Taken once the spinner has gone and compared with later counts, so the test doesn't depend
    // on how many pages the demo data fills.
    const asked = (await settledRequests(demo, pages)).length;
    // No one touches the list: longer than any wait of the app's own, nothing is asked.
    expect(await settledRequests(demo, pages)).toHaveLength(asked);
    // A further scroll asks nothing either.
    await scrollToEnd(page, screen.locator('ion-content'), 5);
    expect(await settledRequests(demo, pages)).toHaveLength(asked);
  });
}

test('a failed next page of notifications is asked again only by the Try again at the list\'s end, with one toast', async ({ page, demo }) => {
  test.setTimeout(60_000);
  // The route handler reads both variables at each request, so flipping `failing` later changes
  // the next reply without a new route.
  let failing = true;
  let asked = 0;
  await page.route('**/api/notifications?page=2', (route) => {
    asked++;
    return failing ? route.fulfill({ status: 502, contentType: 'application/json', body: '{}' }) : route.fallback();
  });
  await recordToasts(page);
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home .notifications-button').click();
  const list = page.locator('page-notification');
  const rows = list.locator('ion-item.notification-row');
  await expect(rows).toHaveCount(10);
  await scrollToEnd(page, list.locator('ion-content'), 10);
  const toast = page.locator('ion-toast').filter({ visible: true, hasText: 'notifications' });
  await expect(toast).toBeVisible();
  // The toast's whole time, and a still log: no second ask, no second toast.
  await expect(toast).toHaveCount(0);
  await trafficStill(page);
  // One ask and one toast. The toast has already left the page here, so it is counted from the
  // record and not from the DOM.
  expect([asked, (await toastsShown(page)).length]).toEqual([1, 1]);

  // Once the toast has gone, the end of the list still says that more exist; scrolling asks nothing.
  const failedRow = list.locator('.page-failed');
  await expect(failedRow).toContainText('More could not be loaded.');
  // Page 2 would succeed from here on. The list is moved up by 600 and back down to its end, so an
  // unchanged count shows that reaching the end again doesn't ask.
  failing = false;
  const content = list.locator('ion-content');
  await content.hover();
  await wheelTurn(page, content, -600);
  await scrollToEnd(page, content, 5);
  await trafficStill(page);
  expect(asked).toBe(1);
  await failedRow.getByRole('button', { name: 'Try again' }).click();
  await expect(rows).toHaveCount(20, { timeout: 10_000 });
  await expect(failedRow).toHaveCount(0);
  expect(asked).toBe(2);
});

test('the notifications say that they are loading while the first page is on its way', async ({ page, demo }) => {
  // Held from before the app opens, so the loading state lasts until `release` and can't slip by
  // unseen.
  const { release } = await holdRequests(page, '**/api/notifications?page=1', { fallback: true });
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home .notifications-button').click();
  const list = page.locator('page-notification');
  await expect(list.locator('.loading')).toHaveText('Loading Notifications...');
  await expect(list.locator('.empty, app-load-failed')).toHaveCount(0);
  release();
  await expect(list.locator('ion-item.notification-row')).toHaveCount(10);
  await expect(list.locator('.loading')).toHaveCount(0);
});

test('a learning platform that refuses every token: one refresh, the failure state, no overlay, and Home stays', async ({ page, demo }) => {
  let refused = 0;
  await page.route(`${demo.learnUrl}api/v3/me`, (route) => {
    refused++;
    return route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"invalid token"}' });
  });
  const refreshes = () => demo.requests((r) => r.url.includes('oauth/token')).length;
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  const tab = page.locator('page-tabs ion-tab-button[data-tab="learning"]');
  await expect(tab).toBeVisible();
  await tab.click();
  const learn = page.locator('page-learning');
  await expect(learn.locator('app-load-failed')).toBeVisible();
  await trafficStill(page);
  // One token request and two refused asks: the first ask, then one more after the refresh. A
  // third refusal or a second refresh would mean that the app keeps trying.
  expect([refreshes(), refused]).toEqual([1, 2]);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

  await page.locator('page-tabs ion-tab-button[data-tab="home"]').click();
  await expect(page.locator('page-home')).toBeVisible();
  // Home is checked again after the traffic has settled, because a late reaction to the refusals
  // could still change the screen.
  await settledRequests(demo);
  await expect(page.locator('page-home')).toBeVisible();
  await expect(learn).toBeHidden();

  // Try again is a new load, with its own one refresh.
  await tab.click();
  await learn.locator('app-load-failed .retry').click();
  // The poll shows that the count reaches 2; the settled count after it shows that it doesn't
  // climb further.
  await expect.poll(refreshes).toBe(2);
  expect(await settledRequests(demo, (r) => r.url.includes('oauth/token'))).toHaveLength(2);
  await expect(learn.locator('app-load-failed')).toBeVisible();
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
});
