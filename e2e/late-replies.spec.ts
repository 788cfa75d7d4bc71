/*
 * Checks what happens when a reply arrives after the user has left the screen that asked for it:
 * no toast, no move to the start screen, no follow-up request and no payment window. The usual
 * walk is to hold a request with `holdForAnswer`, leave the screen, start `recordToastsAndMoves`,
 * let the held reply go, and read what was recorded. The hold must be in place before the tap that
 * sends the request, and `held` is polled before `answer`. Where a screen is opened again, the
 * routes are removed first so that its new requests reach the demo server.
 */
import { Page, Request, Route } from '@playwright/test';
import { EMPLOYEE_LOGIN, STUDENT_LOGIN } from '../demo-school/data/people';
import { expect, openApp, settledRequests, test, typeInto } from './fixtures';
import { seedSession } from './session';
import { SCREEN_WAYS, goBackBy } from './ways-back';

/**
 * Ionic keeps a covered page in the DOM and marks it with `ion-page-hidden`, so a bare selector
 * could also match a page that the user can't see.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const overlay = (page: Page) => page.locator('ion-loading').filter({ visible: true });

/**
 * Requests that `matches` wait for the walk's answer. `answer` replies to the first and resolves once
 * the page is done with it: it took the reply, or it had given the request up already.
 */
async function holdForAnswer(page: Page, matches: (request: Request) => boolean) {
  // Held routes in the order they came. `answer` replies to the first one; any later match stays
  // pending until the routes are removed or the page closes.
  const routes: Route[] = [];
  // The listeners are added before the route, so the end of a request can't be missed, even one
  // that the app gives up before `answer` is called. In that case the promise is already resolved
  // and `answer` returns without waiting.
  const ended = new Promise<void>((resolve) => {
    const end = (request: Request) => matches(request) && resolve();
    page.on('requestfinished', end);
    page.on('requestfailed', end);
  });
  await page.route(
    (url) => url.pathname.startsWith('/api/'),
    async (route) => {
      if (matches(route.request())) routes.push(route);
      else await route.fallback();
    },
  );
  // Needs at least one held request, since it uses `routes[0]`; this is why the tests poll `held`
  // first.
  const answer = async (status: number, json: unknown = { error: 'Not allowed' }) => {
    // Fulfilling a request that the page has given up can reject. That is a normal outcome here,
    // so the error is dropped and `ended` decides when to go on.
    await routes[0].fulfill({ status, json }).catch(() => undefined);
    await ended;
  };
  // `held` is a function so that `expect.poll` reads the current length at each try.
  return { held: () => routes.length, answer };
}

/** From now on, every toast the page shows (by its text) and every start screen it builds, kept for the walk to read. */
async function recordToastsAndMoves(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: Element[] = [];
    // The list is kept on `window` because the observer and the later reading run in separate
    // `evaluate` calls. It lasts as long as the document does, and a second call would replace it.
    (window as unknown as { lateSeen: Element[] }).lateSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) if (node instanceof Element && /^(ION-TOAST|PAGE-TUTORIAL)$/.test(node.tagName)) seen.push(node);
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Gives one string for each element, with the message read at this moment and not when the
  // element was added. A start screen has no message, so the trim leaves just `page-tutorial`.
  return () =>
    page.evaluate(() =>
      (window as unknown as { lateSeen: (Element & { message?: string; cssClass?: string })[] }).lateSeen
        // The start-up builds a hidden toast once, to have its code ready offline (removed before it draws its class).
        .filter((el) => !el.classList.contains('overlay-warm-up') && el.cssClass !== 'overlay-warm-up')
        .map((el) => `${el.tagName.toLowerCase()} ${el.message ?? ''}`.trim()),
    );
}

test('Leave Details left during its slow load: a late refusal neither moves nor toasts over Apply Leave and its reason', async ({ page, demo }) => {
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="MyLeavePage"]').click();
  const myLeave = shown(page, 'page-my-leave');
  await myLeave.locator('ion-segment-button[value="leaves"]').click();
  await expect(myLeave.locator('.leave-row')).toHaveCount(5);

  // The pattern ends in a number, so it holds the request for a single leave and lets the list of
  // leaves through.
  const status = await holdForAnswer(page, (r) => r.method() === 'GET' && /\/api\/employees\/3201\/leaves\/\d+$/.test(new URL(r.url()).pathname));
  await myLeave.locator('.leave-row').nth(2).click();
  const details = shown(page, 'page-leave-details');
  await expect(details).toBeVisible();
  await expect.poll(status.held).toBe(1);
  await details.locator('.back-button').click();
  await expect(details).toHaveCount(0);

  await myLeave.locator('.apply-button').click();
  await page.locator('ion-action-sheet button', { hasText: 'Full day' }).click();
  const apply = shown(page, 'page-apply-leave');
  const reason = apply.locator('ion-textarea.reason textarea');
  await expect(reason).toHaveValue('');
  await typeInto(reason, 'Family visit');

  // The late refusal: the gone screen neither says it nor moves to the start screen.
  const seen = await recordToastsAndMoves(page);
  await status.answer(403);
  // The second half of the reason is typed after the refusal. The joined value shows that the
  // screen and its text outlived the reply.
  await typeInto(reason, ' on Friday');
  await expect(reason).toHaveValue('Family visit on Friday');
  // A reaction to the reply would have shown by the time the app has sent nothing for a while.
  await settledRequests(demo);
  await expect(apply).toBeVisible();
  expect(await seen()).toEqual([]);
});

for (const way of SCREEN_WAYS) {
  test(`My Attendance's slow first load is left by the ${way} Back, and its late reply says nothing`, async ({ page, demo }) => {
    await seedSession(page, STUDENT_LOGIN);
    await openApp(page, demo);
    await page.locator('ion-tab-button[data-tab="student-class"]').click();
    const tab = shown(page, 'page-student-class');
    await expect(tab.locator('.attendance-badge')).toBeVisible();
    // With no overlay left from the tab's own load, the one expected below can only come from the
    // attendance screen.
    await expect(overlay(page)).toHaveCount(0);

    const reports = await holdForAnswer(page, (r) => new URL(r.url()).pathname === '/api/student_attendances/reports.json');
    await tab.locator('.attendance-card ion-card-header').click();
    await expect(overlay(page)).toContainText('Loading attendance');
    await expect.poll(reports.held).toBe(1);
    // Back has to take away the loading overlay along with the screen, while the request is still
    // unanswered.
    await goBackBy(page, way);
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.locator('page-student-attendance')).toHaveCount(0);
    await expect(tab).toBeVisible();

    const seen = await recordToastsAndMoves(page);
    await reports.answer(500);
    // Opened again, the screen loads as ever; nothing of the first one toasted meanwhile.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await tab.locator('.attendance-card ion-card-header').click();
    await expect(shown(page, 'page-student-attendance').locator('.subject-wise-box .total-working-hours')).toHaveText('120');
    expect(await seen()).toEqual([]);
  });
}

test('Exam reports left while its batches are on their way: the late batches ask for no reports', async ({ page, demo }) => {
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  const batches = await holdForAnswer(page, (r) => new URL(r.url()).pathname === '/api/students/all_batches');
  await page.locator('page-home ion-card[data-card="ExamReportsPage"]').click();
  const reports = shown(page, 'page-exam-reports');
  await expect.poll(batches.held).toBe(1);
  await reports.locator('.back-button').click();
  await expect(page.locator('page-exam-reports')).toHaveCount(0);
  await expect(shown(page, 'page-home')).toBeVisible();

  const seen = await recordToastsAndMoves(page);
  // A successful reply is the harder case: it carries batch 701, which a screen still open could
  // use to ask for its reports. The empty request list below shows that nothing was done with it.
  await batches.answer(200, { current_batch: 'Grade 7 - A', current_batch_id: 701, student_batches: [{ id: 701, full_name: 'Grade 7 - A' }] });
  expect(await settledRequests(demo, (r) => r.url.startsWith('/api/exams/student_reports'))).toEqual([]);
  expect(await seen()).toEqual([]);
});

test('the Messages tab left during a slow first load toasts nothing of its failure over Home', async ({ page, demo }) => {
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await expect(shown(page, 'page-home')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const threads = await holdForAnswer(page, (r) => new URL(r.url()).pathname === '/api/messages');
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await expect(overlay(page)).toContainText('Loading conversations');
  // More than one request may be waiting here, so the check asks for at least one and not for an
  // exact number.
  await expect.poll(threads.held).toBeGreaterThan(0);
  await goBackBy(page, 'phone');
  await expect(overlay(page)).toHaveCount(0);
  await expect(shown(page, 'page-home')).toBeVisible();

  const seen = await recordToastsAndMoves(page);
  await threads.answer(504, {});
  // The tab opened again loads as ever; nothing of the one left toasted meanwhile.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await expect(shown(page, 'page-messages').locator('ion-item.thread').first()).toBeVisible();
  expect(await seen()).toEqual([]);
});

for (const way of SCREEN_WAYS) {
  test(`Fee Details left by the ${way} Back while PAY FEES asks for the fee again: the late reply opens no payment window and says nothing`, async ({ page, demo, context }) => {
    await seedSession(page, STUDENT_LOGIN);
    await openApp(page, demo);
    await page.locator('page-home ion-card[data-card="FeesPage"]').click();
    const fees = shown(page, 'page-fees');
    const row = fees.locator('.due-row', { hasText: 'Term 2 Tuition' });
    // The wait starts before the tap; started after it, a quick response could be missed.
    const firstLoad = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().includes('/fee_details/'));
    await row.locator('.view-fees').click();
    // The body is kept so that the held request can later be answered with the same fee that the
    // server gave.
    const fee = await (await firstLoad).json();
    const details = shown(page, 'page-fees-details');
    await expect(details.locator('.due-amount ion-note')).toHaveText('USD 270.00');
    await expect(overlay(page)).toHaveCount(0);

    // Collects pages opened in this browser context from here on. It is compared with an empty
    // list at the end, after the reopened screen has had time to load.
    const windows: Page[] = [];
    context.on('page', (opened) => windows.push(opened));
    // Placed after the first load has ended, so that it catches the second ask for the fee, the
    // one made by the pay button.
    const refetch = await holdForAnswer(page, (r) => r.method() === 'GET' && r.url().includes('/fee_details/'));
    const pay = details.locator('.pay-button');
    await pay.click();
    // The ask shows on the button, which takes no second tap meanwhile.
    await expect(pay.locator('ion-spinner')).toBeVisible();
    await expect(pay).toHaveAttribute('aria-busy', 'true');
    await expect(pay).toHaveAttribute('disabled');
    await expect.poll(refetch.held).toBe(1);
    await goBackBy(page, way);
    await expect(page.locator('page-fees-details')).toHaveCount(0);
    await expect(fees).toBeVisible();

    // The fee as the school gives it, still owed: a screen still there would open its window now.
    const seen = await recordToastsAndMoves(page);
    await refetch.answer(200, fee);
    // Opened again, the screen loads as ever; nothing of the one left opened or toasted meanwhile.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await row.locator('.view-fees').click();
    await expect(shown(page, 'page-fees-details').locator('.due-amount ion-note')).toHaveText('USD 270.00');
    await expect(overlay(page)).toHaveCount(0);
    expect(windows).toEqual([]);
    expect(await seen()).toEqual([]);
  });
}

// Both kinds of failure are walked, a refusal and a server error, since an app may react to them
// in different ways: by moving to the start screen or by showing a toast.
for (const status of [403, 500]) {
  test(`the Me tab's overview held while My Profile is opened over it: its late ${status} neither moves nor toasts, and the tab asks again once it shows`, async ({ page, demo }) => {
    await seedSession(page, EMPLOYEE_LOGIN);
    await openApp(page, demo);
    await expect(shown(page, 'page-home')).toBeVisible();
    const overview = await holdForAnswer(page, (r) => new URL(r.url()).pathname === '/api/employees/overview');
    await page.locator('page-tabs ion-tab-button[data-tab="account"]').click();
    const me = shown(page, 'page-account');
    await expect(me.locator('.leave-loading ion-spinner')).toBeVisible();
    await expect.poll(overview.held).toBe(1);
    await me.locator('.profile-card').click();
    const profile = shown(page, 'page-my-profile');
    await expect(profile.locator('ion-list').first()).toBeVisible();

    const seen = await recordToastsAndMoves(page);
    await overview.answer(status);
    await expect(profile.locator('ion-list').first()).toBeVisible();
    // The address is checked as well as the list, so a move away from the profile would show even
    // if its content were still in the DOM.
    await expect(page).toHaveURL(/\/my-profile/);
    expect(await seen()).toEqual([]);

    // Back on the tab, the overview is asked again and shows.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await profile.locator('ion-back-button').click();
    // Any digit will do: the check is that the overview arrived, not what the number is.
    await expect(me.locator('.leaves-left')).toContainText(/\d/);
    expect(await seen()).toEqual([]);
  });
}

test("the Messages tab's page 2 held as Home is tapped: its late failure toasts nothing over Home, and the page is asked again once the tab shows", async ({ page, demo }) => {
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await expect(shown(page, 'page-home')).toBeVisible();
  // Matches the end of the address, so page 1 loads as usual and gives the ten rows that the
  // scroll starts from.
  const next = await holdForAnswer(page, (r) => r.url().endsWith('/api/messages?page=2'));
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  const tab = shown(page, 'page-messages');
  const rows = tab.locator('ion-item.thread');
  await expect(rows).toHaveCount(10);
  await rows.first().hover();
  await page.mouse.wheel(0, 4000);
  await expect.poll(next.held).toBe(1);
  await page.locator('page-tabs ion-tab-button[data-tab="home"]').click();
  await expect(shown(page, 'page-home')).toBeVisible();
  // The tab's page stays in the DOM, hidden, so its code is still alive when the late failure
  // arrives. A screen left by Back is checked by its absence instead.
  await expect(page.locator('page-messages.ion-page-hidden')).toHaveCount(1);

  const seen = await recordToastsAndMoves(page);
  await next.answer(500);
  expect(await seen()).toEqual([]);

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  // There is no scroll between the tap and this check, so the tab has to ask for page 2 again by
  // itself.
  await expect(rows.filter({ hasText: 'Week 10 notes' })).toHaveCount(2);
  expect(await seen()).toEqual([]);
  // The held request was answered in the browser and never reached the demo server, so its log
  // holds just the ask made on coming back. Two entries would mean that the page was fetched
  // twice.
  expect((await settledRequests(demo, (r) => r.url === '/api/messages?page=2')).length).toBe(1);
});

// One row for each tab: the exact path to hold, the text of its overlay, and an element that
// appears once the load has succeeded. `as const` keeps each position's own type, so that `login`
// isn't widened to a union with the strings.
for (const [name, login, tabId, list, loading, loaded] of [
  ['Messages', STUDENT_LOGIN, 'messages', '/api/messages', 'Loading conversations', 'page-messages ion-item.thread'],
  ["student's class", STUDENT_LOGIN, 'student-class', '/api/students/batch', 'Loading class', 'page-student-class .attendance-badge'],
  ['My Class', EMPLOYEE_LOGIN, 'my-class', '/api/employees/batches', 'Loading batches', 'page-my-class section.batch'],
  ['Learn', STUDENT_LOGIN, 'learning', '/api/v3/app_login', 'Loading', 'page-learning ion-card.course-card'],
] as const) {
  test(`a tap on Home during the ${name} tab's held first load lands, leaves the load, and the tab asks again once it shows`, async ({ page, demo }) => {
    await seedSession(page, login);
    await openApp(page, demo);
    await expect(shown(page, 'page-home')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    const first = await holdForAnswer(page, (r) => new URL(r.url()).pathname === list);
    await page.locator(`page-tabs ion-tab-button[data-tab="${tabId}"]`).click();
    await expect(overlay(page)).toContainText(loading);
    await expect.poll(first.held).toBeGreaterThan(0);
    // The tap lands at once: an overlay over the tab bar would take it until the load's time-out, which toasts.
    const seen = await recordToastsAndMoves(page);
    await page.locator('page-tabs ion-tab-button[data-tab="home"]').click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(shown(page, 'page-home')).toBeVisible();
    expect(await seen()).toEqual([]);

    // The reply comes after Home is already showing, so a toast from it would appear over a screen
    // that has nothing to do with the load.
    await first.answer(504, {});
    expect(await seen()).toEqual([]);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.locator(`page-tabs ion-tab-button[data-tab="${tabId}"]`).click();
    await expect(page.locator(loaded).first()).toBeVisible();
    expect(await seen()).toEqual([]);
  });
}

test("the keyboard reaches the tab bar during a tab's held first load, and Home leaves the load", async ({ page, demo }) => {
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await expect(shown(page, 'page-home')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const first = await holdForAnswer(page, (r) => new URL(r.url()).pathname === '/api/messages');
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await expect(overlay(page)).toContainText('Loading conversations');
  await expect.poll(first.held).toBeGreaterThan(0);
  // The overlay stands with the tab bar free of it (the mark only that overlay has).
  await expect(page.locator('ion-loading.ion-disable-focus-trap').filter({ visible: true })).toHaveCount(1);
  const home = page.locator('page-tabs ion-tab-button[data-tab="home"]');
  // Focus may sit on an element inside the tab button's shadow root. The document then reports the
  // host as active, and `:focus-within` covers focus on a descendant, so both are tested.
  const onHome = () => home.evaluate((button) => button.matches(':focus-within') || button === document.activeElement);
  // Back from the overlay, the last thing in the page, through the tab bar before it.
  for (let presses = 0; presses < 20 && !(await onHome()); presses++) await page.keyboard.press('Shift+Tab');
  expect(await onHome()).toBe(true);
  await page.keyboard.press('Enter');
  await expect(overlay(page)).toHaveCount(0);
  await expect(shown(page, 'page-home')).toBeVisible();
  await first.answer(504, {});
});
