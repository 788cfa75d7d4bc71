import { Page } from '@playwright/test';
import { RecordedRequest } from '../demo-school/server';
import { ADMIN_LOGIN, DemoLogin, EMPLOYEE_LOGIN, GUARDIAN_LOGIN, STUDENT, STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, expect, openApp, test } from './fixtures';
import { seedSession } from './session';

const list = (page: Page) => page.locator('page-assignments');
const rows = (page: Page) => list(page).locator('ion-item-sliding.assignment-row');
const listRequests = (demo: Demo) => demo.requests((r: RecordedRequest) => r.method === 'GET' && /^\/api\/assignments\?/.test(r.url));

/** Signs in, opens the list from the dashboard card and waits for its first page. */
async function openList(page: Page, demo: Demo, login: DemoLogin, childIndex = 0) {
  await seedSession(page, login, childIndex);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="AssignmentsPage"]').click();
  await expect(list(page)).toBeVisible();
  await expect.poll(() => listRequests(demo).length).toBeGreaterThan(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function scrollToEnd(page: Page) {
  await list(page).locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
}

test('an employee pages through My Subjects, and All Subjects asks for every subject', async ({ page, demo, consoleErrors }) => {
  await openList(page, demo, EMPLOYEE_LOGIN);
  await expect(rows(page)).toHaveCount(10);
  expect(listRequests(demo).map((r) => r.url)).toEqual(['/api/assignments?page=1']);
  const first = rows(page).first();
  await expect(first.locator('.row-title')).toHaveText('Fractions worksheet');
  await expect(first.locator('.row-batch')).toHaveText('Batch: Grade 7 - A');
  await expect(first.locator('.row-status')).toHaveText('Status: In Progress');
  await expect(first.locator('.submission-type')).toHaveText('Online');
  await expect(first.locator('.new-answers')).toHaveText('3');
  await expect(rows(page).nth(3).locator('.row-status')).toHaveText('Status: In Draft');
  await expect(rows(page).nth(4).locator('.no-submission')).toHaveText('No submission');
  await expect(rows(page).nth(4).locator('.row-status')).toHaveText('Status: Completed');
  await expect(rows(page).nth(7).locator('.row-status')).toHaveCount(0);
  await expect(rows(page).nth(7).locator('.row-due')).toHaveCount(0);
  await expect(list(page).locator('assignment-status-btn')).toHaveCount(0);

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(12);
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  expect(listRequests(demo).map((r) => r.url)).toEqual(['/api/assignments?page=1', '/api/assignments?page=2']);

  await list(page).locator('ion-segment-button.tab-all-subjects').click();
  await expect(rows(page)).toHaveCount(10);
  await expect.poll(() => listRequests(demo).at(-1)?.url).toBe('/api/assignments?page=1&scope=all');
  expect(consoleErrors).toEqual([]);
});

test('a swiped row is deleted once the server agrees; a refused one stays with a message', async ({ page, demo }) => {
  await openList(page, demo, EMPLOYEE_LOGIN);
  await expect(rows(page)).toHaveCount(10);
  const swipeDelete = async (id: number) => {
    const row = list(page).locator(`ion-item-sliding[data-id="${id}"]`);
    await row.evaluate((el: HTMLElement & { open(side: string): Promise<void> }) => el.open('end'));
    await row.locator('ion-item-option.delete-option').click();
  };

  await swipeDelete(502);
  await expect(list(page).locator('ion-item-sliding[data-id="502"]')).toHaveCount(0);
  expect(demo.requests((r) => r.method === 'DELETE').map((r) => r.url)).toEqual(['/api/assignments/502']);
  // The first page is asked again, so the row the server moved up fills the page.
  await expect.poll(() => listRequests(demo).length).toBe(2);
  await expect(rows(page)).toHaveCount(10);

  await swipeDelete(506);
  await expect(page.locator('ion-toast')).toContainText('Could not delete the assignment. Please try again later.');
  await expect(list(page).locator('ion-item-sliding[data-id="506"]')).toHaveCount(1);
  // A refusal reloads nothing.
  expect(listRequests(demo).filter((r) => r.url === '/api/assignments?page=1')).toHaveLength(2);
});

test("a student sees each answer's pill, with no tab bar, delete or add", async ({ page, demo, consoleErrors }) => {
  await openList(page, demo, STUDENT_LOGIN);
  await expect(rows(page)).toHaveCount(7);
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
  expect(sent[0].headers['authorization']).toBe(`Bearer token=${GUARDIAN_LOGIN.accessToken};student_id=${STUDENT.id};`);
  await expect(list(page).locator('ion-segment, ion-item-option, ion-fab-button')).toHaveCount(0);
});

test('the administrator starts on every subject, without a tab bar', async ({ page, demo }) => {
  await openList(page, demo, ADMIN_LOGIN);
  await expect(rows(page)).toHaveCount(10);
  expect(listRequests(demo)[0].url).toBe('/api/assignments?page=1&scope=all');
  await expect(list(page).locator('ion-segment')).toHaveCount(0);
});

test('a failed list shows the toast and the empty text, and leaves no overlay', async ({ page, demo }) => {
  await page.route('**/api/assignments?*', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' }));
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="AssignmentsPage"]').click();
  await expect(page.locator('ion-toast')).toContainText('Something went wrong. Please try again later.');
  await expect(list(page).locator('empty-state')).toHaveText('No assignments');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('opening the list anew forgets only the saved filter choices', async ({ page, demo }) => {
  await openList(page, demo, EMPLOYEE_LOGIN);
  await page.evaluate(() => {
    localStorage.setItem('assignments_filter_subject_filter_data_2', '{"selectedBatch":{"id":701}}');
    localStorage.setItem('assignments_filter_status_filter_data', '["all"]');
    localStorage.setItem('assignments_report_overview_filter', '1');
  });
  await list(page).locator('app-page-header ion-button.back-button').click();
  await expect(list(page)).toHaveCount(0);
  await page.locator('page-home ion-card[data-card="AssignmentsPage"]').click();
  await expect(rows(page)).toHaveCount(10);
  const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('assignments_')));
  expect(kept).toEqual(['assignments_report_overview_filter']);
});
