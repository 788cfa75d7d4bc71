/*
 * Drives the app against the demo school while chosen message requests are answered with an error,
 * and checks what the user is left with: the toast, the failure panel, the typed text, the screen.
 * `page.route` answers in the server's place, and where a test sets it decides which load fails:
 * before the tab opens for the list, after a screen has loaded for a reply or a broadcast's
 * details. Taking the route off lets a retry reach the demo server. Two tests inject no failure
 * and look at a double tap and at a message body.
 */
import { Page, Route } from '@playwright/test';
import { DemoLogin, EMPLOYEE_LOGIN, STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, expect, openApp, recordToasts, settledRequests, test, toastSaying, toastsOfBurst } from './fixtures';
import { seedSession } from './session';

const messages = (page: Page) => page.locator('page-messages');
const chat = (page: Page) => page.locator('page-chat-box');
/**
 * `hasText` matches a part of the row's text without regard to case, so a subject must fit one
 * row: with two matches the click in `openChat` would throw.
 */
const row = (page: Page, subject: string) => messages(page).locator('ion-item.thread', { hasText: subject });
const REFUSED = 'The school refused this request. If it goes on, sign out and sign in again.';
const GENERIC = 'Something went wrong. Please try again later.';

/** The first pages of the conversations and of the broadcasts ("api/messages?page=…"). */
const threadList = (url: URL) => url.pathname === '/api/messages' && !url.searchParams.has('type');
/**
 * The demo server does not see a request answered here. The body is valid JSON, so the status
 * alone makes it a failure.
 */
const answer = (status: number) => (route: Route) => route.fulfill({ status, body: '{}', contentType: 'application/json' });

/**
 * Waits for no list after the tap, so that tests whose list fails can use it too.
 */
async function openTab(page: Page, demo: Demo, login: DemoLogin): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
}

/**
 * Waiting for a bubble means the chat has loaded, so a route set after this call meets the reply
 * and not the opening.
 */
async function openChat(page: Page, demo: Demo, subject: string): Promise<void> {
  await openTab(page, demo, STUDENT_LOGIN);
  await row(page, subject).click();
  await expect(chat(page).locator('.bubble').first()).toBeVisible();
}

test('a failed first load of the Messages list shows one toast and the failure, and its retry shows the conversations', async ({ page, demo }) => {
  await page.route(threadList, answer(500));
  // Recording starts before the app opens, so a toast that comes and goes before the assertion
  // still counts.
  await recordToasts(page);
  await openTab(page, demo, STUDENT_LOGIN);
  const failed = messages(page).locator('app-load-failed');
  await expect(failed).toBeVisible();
  // A failed load must not pass for an empty list.
  await expect(messages(page).locator('.empty')).toHaveCount(0);
  await expect(toastSaying(page, GENERIC)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('social-messages-failed.png') });
  // Construction and entry met one failure: the burst is one toast, also once it has gone.
  expect(await toastsOfBurst(page, GENERIC)).toEqual([GENERIC]);

  // The route is found again by the same function object, which is why `threadList` is a constant:
  // an equal arrow written here would take nothing off.
  await page.unroute(threadList);
  await failed.locator('.retry').click();
  await expect(row(page, 'Reading list for the term')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a 403 on the Messages list says why, and the start screen brings back the Dashboard', async ({ page, demo }) => {
  await page.route(threadList, answer(403));
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  // The shell's own first load is answered in full, so the refusal is no bounce of the sign-in.
  await expect(page.locator('page-home .profile-name')).not.toBeEmpty();
  // The listener is added once the app has come to rest, so `visited` holds the paths from the tap
  // on and none from the start.
  await settledRequests(demo);
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    // Frames inside the page raise this event too; the test follows the main frame's path.
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await expect(toastSaying(page, REFUSED)).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('page-home .profile-name')).not.toBeEmpty();
  // The page ends on the home tab, so the pass through the start screen can be seen in the
  // recorded paths but no longer in the address.
  expect(visited).toContain('/tutorial');
  // The token is still stored: the refusal moved the user but did not sign them out.
  expect(await page.evaluate(() => localStorage.getItem('accesstoken'))).not.toBeNull();
});

test('a 403 on a chat reply keeps the typed text and the screen', async ({ page, demo }) => {
  await openChat(page, demo, 'Library books');
  await page.route('**/api/messages/reply', answer(403));
  const box = chat(page).locator('ion-textarea.reply-box textarea');
  await box.fill('May I keep the atlas until Monday?');
  await chat(page).locator('.send-button').click();
  // The toast comes first because the box holds the text before the answer as well; checked
  // earlier, the next lines would prove nothing.
  await expect(toastSaying(page, REFUSED)).toBeVisible();
  await expect(chat(page)).toBeVisible();
  await expect(box).toHaveValue('May I keep the atlas until Monday?');
  await expect(page.locator('page-tutorial')).toHaveCount(0);
});

test('a double tap on send posts the reply once', async ({ page, demo }) => {
  await openChat(page, demo, 'Library books');
  await chat(page).locator('ion-textarea.reply-box textarea').fill('Thank you!');
  await chat(page).locator('.send-button').dblclick();
  await expect(chat(page).locator('.bubble-row.own .body', { hasText: 'Thank you!' })).toHaveCount(1);
  // One bubble does not rule out a second request still on its way, so the posts are counted after
  // the requests have settled.
  expect(await settledRequests(demo, (r) => r.method === 'POST' && r.url === '/api/messages/reply')).toHaveLength(1);
});

test('a picture whose address the cleaner let through but that cannot load, and a link that lost its address, read as text', async ({ page, demo }) => {
  await openChat(page, demo, 'Reading list for the term');
  const body = chat(page).locator('.bubble .body').first();
  // The counts of zero below would also hold for a body not yet drawn, so its text is awaited
  // first.
  await expect(body).toContainText('Do not tap');
  await expect(body.locator('img')).toHaveCount(0);
  await expect(body.locator('a:not([href])')).toHaveCount(0);
  await expect(body.locator('a[target-data="webulr"]')).toHaveCount(1);
});

test("a broadcast whose two lists fail shows one toast and each list's failure, and each retry brings its list", async ({ page, demo }) => {
  await recordToasts(page);
  await openTab(page, demo, EMPLOYEE_LOGIN);
  await messages(page).locator('ion-segment-button[data-segment="group_messages"]').click();
  const broadcastRow = messages(page).locator('ion-item.broadcast', { hasText: 'Maths olympiad sign-up' });
  await expect(broadcastRow).toBeVisible();
  // Compares the path without the query, so one route fails the recipients and the responses
  // alike.
  const lists = (url: URL) => url.pathname === '/api/messages/5001';
  await page.route(lists, answer(500));
  await broadcastRow.click();

  const details = page.locator('page-broadcast');
  await expect(details.locator('app-load-failed.recipients-failed')).toBeVisible();
  await expect(details.locator('app-load-failed.responses-failed')).toContainText('Could not load the responses.');
  await page.screenshot({ path: test.info().outputPath('social-broadcast-failed.png') });
  // Two requests failed, yet the recorded list has one entry: the shared text is shown once for
  // the burst.
  expect(await toastsOfBurst(page, GENERIC)).toEqual([GENERIC]);

  await page.unroute(lists);
  // The two retries are independent: the responses come back first, and the recipients' panel is
  // still there to be tapped afterwards.
  await details.locator('app-load-failed.responses-failed .retry').click();
  await expect(details.locator('ion-segment-button[data-segment="responses"]')).toContainText('Responses (12)');
  await details.locator('app-load-failed.recipients-failed .retry').click();
  await expect(details.locator('ion-item.recipient').first()).toBeVisible();
  await expect(details.locator('app-load-failed')).toHaveCount(0);
});
