/*
 * Checks what the app shows when its requests are refused or fail, and how it recovers. Three
 * tests share one path: a route answering 500 is set, the app opens on a stored session, a failure
 * notice must stand where empty content could mislead, then the route is lifted and the retry
 * brings the real content. The other two send 403 and follow the user to the start screen, once to
 * stay there and once to pass through it back to the Dashboard. Each route is set before the app
 * opens, so the first load cannot slip past it.
 */
import { Page, Route } from '@playwright/test';
import { todaysClasses, weekTimetable } from '../demo-school/data/class';
import { sampleBalances } from '../demo-school/data/leave';
import { DemoLogin, EMPLOYEE, EMPLOYEE_LOGIN, STUDENT, STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, classesBadge, expect, openApp, settledRequests, test, trafficStill } from './fixtures';
import { seedSession } from './session';

const home = (page: Page) => page.locator('page-home');
/**
 * Builds a handler that answers with the given status. The body is still valid JSON, so the status
 * alone makes the request a failure.
 */
const answer = (status: number) => (route: Route) => route.fulfill({ status, body: '{}', contentType: 'application/json' });

async function open(page: Page, demo: Demo, login: DemoLogin): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
  // The name has to fill even while the dashboard request gets a 500, so this wait serves the
  // failure tests as well.
  await expect(home(page).locator('.profile-name')).not.toBeEmpty();
}

test('a failed dashboard shows the failure instead of "No classes", and its retry shows the cards and badges', async ({ page, demo }) => {
  const dashboard = '**/api/students/dashboard*';
  await page.route(dashboard, answer(500));
  await open(page, demo, STUDENT_LOGIN);
  const failed = home(page).locator('app-load-failed');
  await expect(failed).toBeVisible();
  const timetable = home(page).locator('ion-card[data-card="TimetablePage"]');
  await expect(timetable).toBeVisible();
  // A count of zero also holds before anything has loaded, so it proves something only after the
  // visible failure above.
  await expect(timetable.locator('.card-badge')).toHaveCount(0);
  // The notifications button is named with what it shows: the unread count.
  await expect(home(page).locator('.unread-badge')).toHaveText('3');
  await expect(home(page).locator('ion-button.notifications-button')).toHaveAttribute('aria-label', 'Notifications, 3 unread');
  await page.screenshot({ path: test.info().outputPath('social-home-failed.png') });

  // The route has to go before the click, or the retry would meet the same 500 again.
  await page.unroute(dashboard);
  await failed.locator('.retry').click();
  await expect(timetable.locator('.card-badge')).toHaveText(classesBadge(todaysClasses(weekTimetable(STUDENT.batch_id)).length));
  await expect(home(page).locator('ion-card[data-card="FeesPage"] .card-badge')).toHaveText('3 dues');
  await expect(failed).toHaveCount(0);
});

test('a failed first page of notifications offers a retry instead of "No notifications"', async ({ page, demo }) => {
  // Compares the whole path without its query: /api/notifications?page=1 fails, while
  // /api/notifications/unread_count is still answered. Kept in a constant because unroute finds a
  // function matcher by identity.
  const list = (url: URL) => url.pathname === '/api/notifications';
  await page.route(list, answer(500));
  await open(page, demo, STUDENT_LOGIN);
  await home(page).locator('ion-button.notifications-button').click();
  const screen = page.locator('page-notification');
  const failed = screen.locator('app-load-failed');
  await expect(failed).toBeVisible();
  await expect(screen.locator('.empty')).toHaveCount(0);

  await page.unroute(list);
  await failed.locator('.retry').click();
  await expect(screen.locator('ion-item.notification-row').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test("a failed leave overview on the Me tab shows the failure, not empty figures, and its retry shows them", async ({ page, demo }) => {
  const overview = '**/api/employees/overview';
  await page.route(overview, answer(500));
  await open(page, demo, EMPLOYEE_LOGIN);
  await page.locator('ion-tab-button[data-tab="account"]').click();
  const me = page.locator('page-account');
  const failed = me.locator('.leave-card app-load-failed');
  await expect(failed).toContainText('Could not load your leave summary.');
  await expect(me.locator('.leaves-taken')).toHaveCount(0);
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: test.info().outputPath('social-me-failed-360.png') });

  await page.unroute(overview);
  await failed.locator('.retry').click();
  await expect(me.locator('.leaves-taken')).toHaveText(`Leaves Taken ${sampleBalances()[EMPLOYEE.id].total_leaves_taken}`);
});

test('a refusal right after each restart with a stored sign-in returns to the start screen, over the opening of the tab shell', async ({ page, demo }) => {
  // Every request of the signed-in side is refused at once.
  await page.route(
    (url) => url.pathname.startsWith('/api/') && !/\/api\/(?:schools|locales|v3)\b/.test(url.pathname),
    answer(403),
  );
  // The refusals are in place before the first load, so even the earliest matching request of the
  // first start gets a 403.
  await seedSession(page, STUDENT_LOGIN);
  // Four starts in all: one opening of the app, then three reloads, each of which has to end on
  // the start screen.
  for (let start = 0; start < 4; start++) {
    if (start === 0) await openApp(page, demo);
    else await page.reload();
    await expect(page.locator('page-tutorial ion-button.sign-in')).toBeVisible();
    // The shell's own moves that follow do not take the user back.
    await trafficStill(page);
    await expect(page).toHaveURL(/\/tutorial/);
    await expect(page.locator('page-tutorial ion-button.sign-in')).toBeVisible();
  }
});

test('refusals and failures on other screens after a return from the start screen end on the Dashboard each time', async ({ page, demo }) => {
  type Answer = 'pass' | 403 | 500 | 'none';
  // The handlers read this record when a request arrives, so a test step changes the next answer
  // by assignment and leaves the routes alone.
  const next: Record<'timetable' | 'news', Answer> = { timetable: 'pass', news: 'pass' };
  const act = (which: 'timetable' | 'news') => (route: Route) => {
    const how = next[which];
    // Hands the request on to any handler registered earlier, which fulfill or abort would cut
    // off.
    if (how === 'pass') return route.fallback();
    if (how === 'none') return route.abort('connectionfailed');
    return route.fulfill({ status: how, contentType: 'application/json', body: '{}' });
  };
  await page.route((url) => url.pathname.endsWith('/api/timetables.json'), act('timetable'));
  await page.route((url) => url.pathname.endsWith('/api/news.json'), act('news'));
  await open(page, demo, STUDENT_LOGIN);
  // The shell's own first load is answered in full, so the refusals are no bounce of the sign-in.
  await settledRequests(demo);
  const loading = page.locator('ion-loading').filter({ visible: true });
  const onDashboard = async () => {
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(home(page).locator('.profile-name')).not.toBeEmpty();
    await expect(loading).toHaveCount(0);
    await expect(page.locator('page-tutorial ion-button.sign-in')).toBeHidden();
  };
  // Sets the answer for the card's request and then opens the card. The answer stays set
  // afterwards, so a later visit that needs another one has to pass it.
  const visit = async (card: 'TimetablePage' | 'AnnouncementsPage', screen: string, answer: Answer) => {
    next[card === 'TimetablePage' ? 'timetable' : 'news'] = answer;
    await expect(loading).toHaveCount(0);
    await home(page).locator(`ion-card[data-card="${card}"]`).click();
    // A refusal leaves no failure notice and no back button to use; the app makes its own way
    // round, and the caller waits for the Dashboard.
    if (answer === 403) return;
    await expect(page.locator(`${screen} app-load-failed`)).toBeVisible();
    await page.locator(`${screen} .back-button`).click();
    await onDashboard();
  };
  // A refused load: the start screen, then the reloaded Dashboard.
  await visit('AnnouncementsPage', 'page-announcements', 403);
  await onDashboard();
  // The same road within seconds: each failure stays on its screen, the refusal goes round once more.
  await visit('TimetablePage', 'page-timetable', 500);
  await visit('TimetablePage', 'page-timetable', 'none');
  await visit('AnnouncementsPage', 'page-announcements', 500);
  await visit('AnnouncementsPage', 'page-announcements', 403);
  await onDashboard();
  // Nothing moves it afterwards: the request log comes to rest with the Dashboard showing.
  await settledRequests(demo);
  await onDashboard();
  // The token is still stored, so the refusals have not signed the user out.
  expect(await page.evaluate(() => localStorage.getItem('accesstoken'))).not.toBeNull();
});
