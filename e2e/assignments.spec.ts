/*
 * Tests the assignment list in a browser against the demo school: paging, deleting by swipe, what
 * the different roles see, a failed load and the saved filters. The local openList signs in,
 * enters through the dashboard card and returns once a list request is recorded and no loading
 * overlay is visible. From there the tests compare two sides, the rows on screen and the requests
 * that the demo server recorded, so a list that looks right but asks too often or for the wrong
 * scope still fails.
 */
import { Page } from '@playwright/test';
import { RecordedRequest } from '../demo-school/server';
import { ADMIN_LOGIN, DemoLogin, EMPLOYEE_LOGIN, GUARDIAN_LOGIN, STUDENT, STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, expect, openApp, settledRequests, test, toastSaying } from './fixtures';
import { seedSession } from './session';

const list = (page: Page) => page.locator('page-assignments');
const rows = (page: Page) => list(page).locator('ion-item-sliding.assignment-row');
/**
 * The escaped question mark limits this to the list itself: '/api/assignments?page=1' matches,
 * while '/api/assignments/502' does not.
 */
const isListRequest = (r: RecordedRequest) => r.method === 'GET' && /^\/api\/assignments\?/.test(r.url);
/**
 * Gives what is recorded at the moment of the call and does not wait, so callers poll it or first
 * wait for something on screen.
 */
const listRequests = (demo: Demo) => demo.requests(isListRequest);

/** Signs in, opens the list from the dashboard card and waits for its first page. */
async function openList(page: Page, demo: Demo, login: DemoLogin, childIndex = 0) {
  await seedSession(page, login, childIndex);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="AssignmentsPage"]').click();
  await expect(list(page)).toBeVisible();
  // The overlay check below would also pass before loading has begun. A recorded request shows
  // first that the list has really asked.
  await expect.poll(() => listRequests(demo).length).toBeGreaterThan(0);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
}

/** Scrolls the list down with the mouse wheel, as a user does. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // before the wheel turns.
  await rows(page).first().hover();
  await page.mouse.wheel(0, 4000);
}

/** Drags a row from right to left until its options show. */
async function swipeOpen(page: Page, id: number) {
  const row = list(page).locator(`ion-item-sliding[data-id="${id}"]`);
  const option = row.locator('ion-item-option.delete-option');
  // The whole gesture is repeated until the option shows, because one drag may not open the row.
  // The inner limit of 1.5 seconds leaves room for several tries within the 10 seconds.
  await expect(async () => {
    await row.scrollIntoViewIfNeeded();
    // Measured again on each try, since scrolling moves the row. A null box throws on the next
    // line, which counts as a failed try and is repeated.
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag starts 30 pixels inside the right edge and goes left in 8 moves of 15 pixels. For a
    // row from x = 0 to 390 that is from 360 to 240.
    const start = box.x + box.width - 30;
    await page.mouse.move(start, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(start - step * 15, y);
    await page.mouse.up();
    await expect(option).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 10_000 });
  return row;
}

test('an employee pages through My Subjects, and All Subjects asks for every subject', async ({ page, demo, consoleErrors }) => {
  await openList(page, demo, EMPLOYEE_LOGIN);
  await expect(rows(page)).toHaveCount(10);
  // The check is on the full list of requests: showing the first ten rows must not already have
  // fetched page 2.
  expect(listRequests(demo).map((r) => r.url)).toEqual(['/api/assignments?page=1']);
  const first = rows(page).first();
  await expect(first.locator('.row-title')).toHaveText('Fractions worksheet');
  await expect(first.locator('.row-batch')).toHaveText('Batch: Grade 7 - A');
  await expect(first.locator('.row-status')).toHaveText('Status: In Progress');
  await expect(first.locator('.submission-type')).toHaveText('Online');
  // The answers waiting for an evaluation: Amara's and Leila's.
  await expect(first.locator('.new-answers')).toHaveText('2');
  await expect(rows(page).nth(3).locator('.row-status')).toHaveText('Status: In Draft');
  await expect(rows(page).nth(4).locator('.no-submission')).toHaveText('No submission');
  await expect(rows(page).nth(4).locator('.row-status')).toHaveText('Status: Completed');
  await expect(rows(page).nth(7).locator('.row-status')).toHaveCount(0);
  await expect(rows(page).nth(7).locator('.row-due')).toHaveCount(0);
  await expect(list(page).locator('assignment-status-btn')).toHaveCount(0);

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(12);
  // All 12 rows are loaded by now, so this second scroll must not lead to a request for page 3.
  await scrollToEnd(page);
  expect((await settledRequests(demo, isListRequest)).map((r) => r.url)).toEqual(['/api/assignments?page=1', '/api/assignments?page=2']);

  await list(page).locator('ion-segment-button.tab-all-subjects').click();
  // The list held 12 rows before the tap, so a count of 10 shows that they were replaced and not
  // added to.
  await expect(rows(page)).toHaveCount(10);
  await expect.poll(() => listRequests(demo).at(-1)?.url).toBe('/api/assignments?page=1&scope=all');
  expect(consoleErrors).toEqual([]);
});

test('on a screen taller than the first page the list asks for the next page by itself, and stops at the last', async ({ page, demo }) => {
  // The height leaves the first ten rows short of the bottom edge. The test never scrolls, so the
  // last two rows can come only from the list's own second request.
  await page.setViewportSize({ width: 390, height: 2400 });
  await openList(page, demo, EMPLOYEE_LOGIN);
  await expect(rows(page)).toHaveCount(12);
  expect((await settledRequests(demo, isListRequest)).map((r) => r.url)).toEqual(['/api/assignments?page=1', '/api/assignments?page=2']);
});

test("the swipe's trash asks first: CANCEL sends nothing; OK deletes once the server agrees; a refused one stays with a message", async ({ page, demo }) => {
  await openList(page, demo, EMPLOYEE_LOGIN);
  await expect(list(page).locator('ion-item-sliding[data-id="506"]')).toBeVisible();
  // Counts how often page 1 was fetched: 1 after openList, 2 after the accepted delete, and still
  // 2 after the refused one.
  const firstPages = () => listRequests(demo).filter((r) => r.url === '/api/assignments?page=1').length;
  // Goes as far as the open question and returns its locator, leaving the answer to the caller. It
  // must find no other alert open, as the locator would then match both.
  const trash = async (id: number) => {
    const row = await swipeOpen(page, id);
    await row.getByRole('button', { name: 'Delete' }).click();
    const question = page.locator('ion-alert').filter({ visible: true });
    await expect(question).toContainText('Are you sure?');
    await expect(question).toContainText('This will delete the assignment permanently.');
    return question;
  };

  let question = await trash(502);
  await question.locator('button', { hasText: 'CANCEL' }).click();
  await expect(page.locator('ion-alert').filter({ visible: true })).toHaveCount(0);
  expect(await settledRequests(demo, (r) => r.method === 'DELETE')).toHaveLength(0);
  await expect(list(page).locator('ion-item-sliding[data-id="502"]')).toHaveCount(1);

  question = await trash(502);
  await question.locator('button', { hasText: 'OK' }).click();
  await expect(list(page).locator('ion-item-sliding[data-id="502"]')).toHaveCount(0);
  // The list covers the whole test so far, so the single entry also proves that the cancelled try
  // sent nothing.
  expect(demo.requests((r) => r.method === 'DELETE').map((r) => r.url)).toEqual(['/api/assignments/502']);
  // The first page is asked again, so the row the server moved up fills the page.
  await expect.poll(firstPages).toBe(2);
  await expect(list(page).locator('ion-item-sliding[data-id="511"]')).toHaveCount(1);

  question = await trash(506);
  await question.locator('button', { hasText: 'OK' }).click();
  await expect(toastSaying(page, 'Could not delete the assignment. Please try again later.')).toBeVisible();
  await expect(list(page).locator('ion-item-sliding[data-id="506"]')).toHaveCount(1);
  // A refusal reloads nothing.
  expect(firstPages()).toBe(2);
});

test("a student sees each answer's pill, with no tab bar, delete or add", async ({ page, demo, consoleErrors }) => {
  await openList(page, demo, STUDENT_LOGIN);
  await expect(rows(page)).toHaveCount(7);
  // evaluateAll does not wait for elements, so the row count above has to come first. A row
  // without a pill gives null, not undefined, because toEqual tells the two apart.
  const pills = await rows(page).evaluateAll((items) =>
    items.map((item) => [item.querySelector('.row-title')?.textContent?.trim(), item.querySelector('assignment-status-btn')?.textContent?.trim() ?? null]),
  );
  expect(pills).toEqual([
    ['Fractions worksheet', 'Submitted'],
    ['Geometry quiz', 'Accepted'],
    ['Measuring the classroom', 'Rejected'],
    ['Times tables reading', null],
    ['Book report: The Hobbit', 'Pending'],
    ['Plant cells diagram', 'Rejected'],
    ['Water cycle poster', 'Pending'],
  ]);
  await expect(rows(page).nth(3).locator('.no-submission')).toHaveText('No submission');
  await expect(list(page).locator('.row-batch, .row-status, .new-answers')).toHaveCount(0);
  await expect(list(page).locator('ion-segment, ion-item-option, ion-fab-button')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test("a guardian's list acts for the chosen child", async ({ page, demo }) => {
  await openList(page, demo, GUARDIAN_LOGIN);
  await expect(rows(page)).toHaveCount(7);
  const sent = listRequests(demo);
  // The child's id travels in the authorization header next to the token. The very first request
  // must carry it, or the list would briefly be loaded without a chosen child.
  expect(sent[0].headers['authorization']).toBe(`Bearer token=${GUARDIAN_LOGIN.accessToken};student_id=${STUDENT.id};`);
  await expect(list(page).locator('ion-segment, ion-item-option, ion-fab-button')).toHaveCount(0);
});

test('the administrator starts on every subject, without a tab bar', async ({ page, demo }) => {
  await openList(page, demo, ADMIN_LOGIN);
  await expect(rows(page)).toHaveCount(10);
  // The employee's first request in the tests above has no scope; here scope=all must be there
  // from the start, without a tap on any tab.
  expect(listRequests(demo)[0].url).toBe('/api/assignments?page=1&scope=all');
  await expect(list(page).locator('ion-segment')).toHaveCount(0);
});

test('a failed list shows the toast and the failure state, never "No assignments"; Try again loads it', async ({ page, demo }) => {
  // The route handler reads this flag on every request, so changing it later turns the failure off
  // without removing the route.
  let failing = true;
  await page.route('**/api/assignments?*', (route) =>
    failing ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' }) : route.fallback(),
  );
  // openList cannot be used here: it waits for a list request at the demo server, and a request
  // answered by the route never gets there.
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="AssignmentsPage"]').click();
  await expect(toastSaying(page, 'Something went wrong. Please try again later.')).toBeVisible();
  await expect(list(page).locator('app-load-failed')).toContainText('Could not load this.');
  await expect(list(page).getByText('No assignments')).toHaveCount(0);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('assign-list-failed.png') });

  failing = false;
  await list(page).locator('app-load-failed .retry').click();
  await expect(rows(page)).toHaveCount(10);
  await expect(list(page).locator('app-load-failed')).toHaveCount(0);
});

test('every icon-only control of the list has a name', async ({ page, demo }) => {
  await openList(page, demo, EMPLOYEE_LOGIN);
  const header = list(page).locator('app-page-header');
  // getByRole looks for the accessible name, so a button that shows only an icon and has no label
  // would not be found.
  await expect(header.getByRole('button', { name: 'Assignment Report' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Filter' })).toBeVisible();
  await expect(list(page).getByRole('button', { name: 'Add' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('assign-list.png') });
});

test('opening the list anew forgets only the saved filter choices', async ({ page, demo }) => {
  await openList(page, demo, EMPLOYEE_LOGIN);
  // Written after the list has opened, so it is the next opening that has to clear them. The
  // report key shares the 'assignments_' prefix, which makes a clearing by prefix alone fail the
  // test.
  await page.evaluate(() => {
    localStorage.setItem('assignments_filter_subject_filter_data_2', '{"selectedBatch":{"id":701}}');
    localStorage.setItem('assignments_filter_status_filter_data', '["all"]');
    localStorage.setItem('assignments_report_overview_filter', '1');
  });
  await list(page).locator('app-page-header ion-button.back-button').click();
  // The page must have left the DOM; otherwise the tap on the card might return to the old page
  // instead of building a new one.
  await expect(list(page)).toHaveCount(0);
  await page.locator('page-home ion-card[data-card="AssignmentsPage"]').click();
  await expect(rows(page)).toHaveCount(10);
  const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('assignments_')));
  expect(kept).toEqual(['assignments_report_overview_filter']);
});
