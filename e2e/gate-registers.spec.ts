/*
 * Walks the gate registers, their record screens and their reports in a browser, checking what the
 * screens show against the requests the demo school logged. The tests share one opening,
 * `openRegister`, and locators that take the page and are looked up again at each use. The `demo`
 * fixture resets the school before a test, so whole lists of addresses can be compared. Requests
 * that a test aborts or answers in the browser never reach that log, so those tests judge the
 * failure by the screen and the retry by the log.
 */
import { Page } from '@playwright/test';
import { DemoLogin, EMPLOYEE_LOGIN, GUARDIAN_STAFF_LOGIN } from '../demo-school/data/people';
import { dayBefore } from '../demo-school/data/gate-registers';
import { Demo, expect, openApp, settledRequests, test, toastSaying } from './fixtures';
import { seedSession } from './session';
import { FORM_WAYS_NO_ARROW, expectNothingSentSince, goBackBy, keepEditing, leaveQuestion } from './ways-back';

const register = (page: Page) => page.locator('page-gate-management');
const details = (page: Page) => page.locator('page-user-details');
const reports = (page: Page) => page.locator('page-gate-management-reports');
/**
 * Reads the log at once, without waiting, so callers poll where a request may still be on its way.
 * The match is by prefix: `/api/gate_passes` also takes in `/api/gate_passes/2001`, and only the
 * method keeps reads apart from writes.
 */
const urls = (demo: Demo, prefix: string, method = 'GET') => demo.requests((r) => r.method === method && r.url.startsWith(prefix)).map((r) => r.url);

/**
 * The session is seeded before the app loads, so the home screen comes up for that login. Waiting
 * for the segment means the register is drawn when the caller begins.
 */
async function openRegister(page: Page, demo: Demo, login: DemoLogin): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="GateManagementPage"]').click();
  await expect(register(page).locator('ion-segment')).toBeVisible();
}

/** Scrolls the register down with the wheel, as a user reaching the end of the list. */
async function scrollDown(page: Page): Promise<void> {
  // A loading overlay lies over the list and would take the wheel in its place.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  const box = await register(page).locator('ion-content').boundingBox();
  // The wheel turns wherever the mouse is, so it has to be over the list first. `wheel` returns
  // before the scrolling ends, so callers wait for its effect themselves.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, 5000);
}

/** Opens a date field's picker and takes what it offers first: today. */
async function pickToday(page: Page, field: string): Promise<void> {
  // `:not(.overlay-hidden)` leaves out sheets that are in the page but not presented. The sheet
  // must be gone before this returns, or the next field's tap could land on it. The last check is
  // on the shape of the date only; the day itself is checked in the request the filter sends.
  await page.locator(`${field} .date-field-value`).click();
  await page.locator('ion-modal.date-field-sheet:not(.overlay-hidden) .date-field-done').click();
  await expect(page.locator('ion-modal.date-field-sheet:not(.overlay-hidden)')).toHaveCount(0);
  await expect(page.locator(`${field} .date-field-value`)).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
}

// One long walk whose steps build on each other: a saved time, an approval and a deletion change
// the school's records, and the lists are then expected to show it.
test('the employee pages, filters and works through the gate registers', async ({ page, demo, consoleErrors }) => {
  await openRegister(page, demo, EMPLOYEE_LOGIN);
  // Opening asks for the first page of all three registers, though one is shown at a time. The
  // lists are joined by register, so the order between registers is not checked.
  expect(urls(demo, '/api/user_entry_logs').concat(urls(demo, '/api/gate_passes'), urls(demo, '/api/visitor_records'))).toEqual([
    '/api/user_entry_logs?page=1',
    '/api/gate_passes?page=1',
    '/api/visitor_records?page=1',
  ]);
  const reg = register(page);
  await expect(reg.locator('ion-segment-button')).toHaveCount(3);
  await expect(reg.locator('.register-userEntry .day-heading')).toHaveCount(2);
  await expect(reg.locator('.register-userEntry .gate-row .name').nth(2)).toHaveText('Deleted User');
  await expect(page.locator('page-gate-management .report-button')).toBeVisible();

  // The second page of user entries, once the user scrolls to the end.
  // A scroll before the list's paging has woken up asks nothing, and the user scrolls again.
  await expect(async () => {
    // Each round scrolls again, then gives the request two seconds to appear. The whole list is
    // compared, so a page asked for twice, or a third page, would not match.
    await scrollDown(page);
    await expect.poll(() => urls(demo, '/api/user_entry_logs'), { timeout: 2000 }).toEqual(['/api/user_entry_logs?page=1', '/api/user_entry_logs?page=2']);
  }).toPass();
  await expect(reg.locator('.register-userEntry .day-heading')).toHaveCount(3);
  await expect(reg.locator('.register-userEntry .gate-row')).toHaveCount(23);

  // A date filter on the gate passes, then its clearing.
  await reg.locator('ion-segment-button.tab-gatePass').click();
  await expect(reg.locator('.register-gatePass .gate-card')).toHaveCount(4);
  await expect(reg.locator('.register-gatePass .gate-card', { hasText: 'Old Student' }).locator('.type, .status')).toHaveCount(0);
  await reg.locator('.register-gatePass .filter-icon').click();
  const filter = page.locator('page-filter-modal');
  await expect(filter.locator('.apply')).toHaveAttribute('disabled');
  await pickToday(page, 'page-filter-modal .from-date');
  await pickToday(page, 'page-filter-modal .to-date');
  await filter.locator('.apply').click();
  // Both ends of the range are the same day, so the filter asks for today alone and the four
  // passes become two.
  const today = dayBefore(0);
  await expect.poll(() => urls(demo, '/api/gate_passes').at(-1)).toBe(`/api/gate_passes?start_date=${today}&end_date=${today}&page=1`);
  await expect(reg.locator('.register-gatePass .gate-card')).toHaveCount(2);
  await expect(reg.locator('.filter-range')).toContainText(' - ');
  await reg.locator('.clear-filter').click();
  // Clearing asks the server for page 1 again without dates, and the four passes return from that
  // answer.
  await expect.poll(() => urls(demo, '/api/gate_passes').at(-1)).toBe('/api/gate_passes?page=1');
  await expect(reg.locator('.register-gatePass .gate-card')).toHaveCount(4);

  // The time-in of a two-way pass due back.
  await reg.locator('.register-gatePass .gate-card', { hasText: 'Amara Whitfield' }).click();
  await expect(details(page).locator('.detail-line', { hasText: 'Two Way' })).toBeVisible();
  // Named by its label; the time is its value.
  const timeIn = details(page).getByRole('combobox', { name: 'Time In', exact: true });
  await expect(timeIn).toHaveText(/^\d{2}:\d{2} (AM|PM)$/);
  await details(page).locator('.submit-time').click();
  // The log is read without polling below, so the screen's closing is waited for first.
  await expect(details(page)).toHaveCount(0);
  const put = demo.requests((r) => r.method === 'PUT' && r.url === '/api/gate_passes/2001');
  // The screen shows the time with AM or PM, while the body carries only digits, as in `09:30`.
  // The time is matched by its shape and `two_way` must go along with it.
  expect(JSON.parse(put[0].body)).toEqual({ gate_passes: { time_in: expect.stringMatching(/^\d{2}:\d{2}$/), two_way: true } });
  await expect(reg.locator('.register-gatePass .gate-card', { hasText: 'Amara Whitfield' }).locator('.status')).toHaveText('Completed');

  // A visitor approved by hand.
  await reg.locator('ion-segment-button.tab-userVisit').click();
  await reg.locator('.register-userVisit .gate-card', { hasText: 'Samuel Osei' }).click();
  await expect(details(page).locator('.line-link')).toHaveText('samuel.jpg');
  await details(page).locator('.approve').click();
  await page.locator('ion-alert').filter({ visible: true }).locator('button', { hasText: 'OK' }).click();
  await expect(details(page)).toHaveCount(0);
  // The new status travels in the address, not in a body, and the one-entry list also proves that
  // approving sent a single request.
  expect(urls(demo, '/api/visitor_records/3001', 'PATCH')).toEqual(['/api/visitor_records/3001/update_status?status=approved']);
  await expect(reg.locator('.register-userVisit .gate-card', { hasText: 'Samuel Osei' }).locator('.status')).toHaveText('Approved');

  // A visit deleted.
  await reg.locator('.register-userVisit .gate-card', { hasText: 'Courier' }).click();
  await expect(details(page).locator('.line-link')).toHaveCount(0);
  await details(page).locator('.delete-button').click();
  await expect(page.locator('ion-alert').filter({ visible: true })).toContainText('This will delete the User Visit permanently.');
  await page.locator('ion-alert').filter({ visible: true }).locator('button', { hasText: 'OK' }).click();
  // The toast is looked for before the closed screen, since it stays only a short while.
  await expect(toastSaying(page, 'User Visit deleted successfully.')).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  expect(urls(demo, '/api/visitor_records/3003', 'DELETE')).toHaveLength(1);
  await expect(reg.locator('.register-userVisit .gate-card', { hasText: 'Courier' })).toHaveCount(0);
  // Covers the whole walk, because the fixture listens from before its first step. A step that
  // makes a request fail would therefore not belong in this test.
  expect(consoleErrors).toEqual([]);
});

test('the employee reads the reports as a chart and as a filtered table', async ({ page, demo }) => {
  await openRegister(page, demo, EMPLOYEE_LOGIN);
  await page.locator('page-gate-management .report-button').click();
  const rep = reports(page);
  await expect(rep.locator('graph-component canvas')).toBeVisible();
  // Only the chart's figures are asked for at first; the table's rows wait until the view is
  // switched.
  expect(urls(demo, '/api/gate_management/')).toEqual(['/api/gate_management/statistics?entry_type=user_entry_log']);

  await rep.locator('.view-icon').click();
  await expect(rep.locator('table-component tbody tr')).toHaveCount(10);
  await expect(rep.locator('table-component .page')).toHaveText(['1', '2', '3']);
  // Ten rows a page put 1 to 20 on the first two pages, so page 3 starts at 21 and its three rows
  // make 23 in all.
  await rep.locator('table-component .page', { hasText: '3' }).click();
  await expect(rep.locator('table-component tbody tr')).toHaveCount(3);
  await expect(rep.locator('table-component tbody tr').first().locator('td').first()).toHaveText('21');

  await rep.locator('.report-filter').click();
  const filter = page.locator('page-gate-reports-filter');
  await filter.locator('.range-label', { hasText: 'Today' }).click();
  // The ampersand is deliberate input: sent as it is, it would end the `username` value, so the
  // address must carry it as `%26`.
  await filter.locator('.user-name input').fill('Amara & Co');
  await filter.locator('.apply').click();
  await expect(filter).toHaveCount(0);
  await expect(rep.locator('empty-state-comp')).toContainText('No User entry table data found');
  // The full list in order: jumping to page 3 never asks for page 2, and applying the filter
  // starts again at page 1.
  expect(urls(demo, '/api/gate_management/')).toEqual([
    '/api/gate_management/statistics?entry_type=user_entry_log',
    '/api/gate_management/reports?page=1&entry_type=user_entry_log',
    '/api/gate_management/reports?page=3&entry_type=user_entry_log',
    '/api/gate_management/reports?page=1&entry_type=user_entry_log&date_range=today&username=Amara%20%26%20Co',
  ]);

  // The graph keeps its own filter: none.
  await rep.locator('.view-icon').click();
  await expect(rep.locator('graph-component canvas')).toBeVisible();
  // The last request before the switch was for the table, so this address can be last only if
  // going back to the chart asked anew, without the range or the name.
  expect(urls(demo, '/api/gate_management/').at(-1)).toBe('/api/gate_management/statistics?entry_type=user_entry_log');
});

test('the guardian staff login sees two registers and can open nothing', async ({ page, demo }) => {
  await openRegister(page, demo, GUARDIAN_STAFF_LOGIN);
  const reg = register(page);
  // An array compares the whole set of tabs in order, so this also proves that the user entries
  // tab is absent.
  await expect(reg.locator('ion-segment-button')).toHaveText(['Gate Pass', 'User Visit']);
  await expect(reg.locator('.register-gatePass')).toBeVisible();
  await expect(reg.locator('ion-fab')).toHaveCount(0);
  await expect(page.locator('page-gate-management .report-button')).toHaveCount(0);
  // Rows that open nothing are not drawn as buttons.
  const card = reg.locator('.register-gatePass .gate-card').first();
  await expect(card).not.toHaveClass(/ion-activatable/);
  await card.click();
  // Waits until the log has been quiet, since a read straight after the click could pass with the
  // request still on its way. The pattern needs a number after the slash, so the list's own
  // request does not count. The screen check that follows gains from the same wait.
  expect(await settledRequests(demo, (r) => /^\/api\/gate_passes\/\d+/.test(r.url))).toEqual([]);
  await expect(details(page)).toHaveCount(0);
});

test('a record the server refuses shows "Permission Denied" and returns to the register', async ({ page, demo }) => {
  await openRegister(page, demo, EMPLOYEE_LOGIN);
  // `nth` counts from zero, so this is the fifth row, the record 1005 in the request checked
  // below.
  await register(page).locator('.register-userEntry .gate-row').nth(4).click();
  await expect(toastSaying(page, 'Permission Denied')).toBeVisible();
  expect(urls(demo, '/api/user_entry_logs/1005')).toEqual(['/api/user_entry_logs/1005']);
  await expect(details(page)).toHaveCount(0);
  await expect(register(page).locator('.register-userEntry .gate-row').first()).toBeVisible();
});

test('a failed filter reload shows the failure, not "No User visits found", and its retry keeps the dates', async ({ page, demo }) => {
  await openRegister(page, demo, EMPLOYEE_LOGIN);
  const reg = register(page);
  await expect(reg.locator('.register-userEntry .gate-row').first()).toHaveClass(/ion-activatable/);
  await reg.locator('ion-segment-button.tab-userVisit').click();
  await expect(reg.locator('.register-userVisit .gate-card').first()).toBeVisible();
  // Matches only visitor requests that carry a start date, so the unfiltered list loads as usual.
  // It is kept in a constant because `unroute` finds the route by this same function.
  const filtered = (url: URL) => url.pathname === '/api/visitor_records' && url.searchParams.has('start_date');
  await page.route(filtered, (r) => r.abort());
  await reg.locator('.register-userVisit .filter-icon').click();
  await pickToday(page, 'page-filter-modal .from-date');
  await pickToday(page, 'page-filter-modal .to-date');
  await page.locator('page-filter-modal .apply').click();
  await expect(reg.locator('.register-userVisit app-load-failed')).toContainText('Could not load this.');
  await expect(reg.locator('.register-userVisit empty-state-comp')).toHaveCount(0);
  // The chosen range stays on show after the failure, and the retry is expected to send it again.
  await expect(reg.locator('.filter-range')).toContainText(' - ');

  await page.unroute(filtered);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await reg.locator('.register-userVisit app-load-failed .retry').click();
  const today = dayBefore(0);
  // The aborted request never reached the school, so a dated address here can only come from the
  // retry.
  await expect.poll(() => urls(demo, '/api/visitor_records').at(-1)).toBe(`/api/visitor_records?start_date=${today}&end_date=${today}&page=1`);
  await expect(reg.locator('.register-userVisit app-load-failed')).toHaveCount(0);
  await expect(reg.locator('.register-userVisit .gate-card').first()).toBeVisible();
});

test('a report that fails to load shows the failure in place of the chart, and its retry draws it', async ({ page, demo }) => {
  await openRegister(page, demo, EMPLOYEE_LOGIN);
  const statistics = (url: URL) => url.pathname === '/api/gate_management/statistics';
  // The body is valid JSON, so it is the status alone that makes this answer a failure.
  await page.route(statistics, (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
  await page.locator('page-gate-management .report-button').click();
  const rep = reports(page);
  await expect(rep.locator('app-load-failed')).toBeVisible();
  await expect(rep.locator('empty-state-comp, graph-component')).toHaveCount(0);
  await page.unroute(statistics);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await rep.locator('app-load-failed .retry').click();
  await expect(rep.locator('graph-component canvas')).toBeVisible();
  // A canvas is visible even when blank; a digit in the label shows that the chart was given
  // figures.
  await expect(rep.locator('graph-component .chart-box')).toHaveAttribute('aria-label', /\d/);
  await expect(rep.locator('app-load-failed')).toHaveCount(0);
});

test('a changed Time In asks on every way back; keeping keeps the time, Discard leaves and saves nothing', async ({ page, demo }) => {
  await openRegister(page, demo, EMPLOYEE_LOGIN);
  const reg = register(page);
  await reg.locator('ion-segment-button.tab-gatePass').click();
  await reg.locator('.register-gatePass .gate-card', { hasText: 'Amara Whitfield' }).click();
  const timeIn = details(page).getByRole('combobox', { name: 'Time In', exact: true });
  // The time must be filled in before going back, or the untouched case would be tried on a form
  // still loading.
  await expect(timeIn).toHaveText(/^\d{2}:\d{2} (AM|PM)$/);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  // Untouched, the screen goes back at once.
  await goBackBy(page, 'phone');
  await expect(details(page)).toHaveCount(0);
  await expect(leaveQuestion(page)).toHaveCount(0);

  await reg.locator('.register-gatePass .gate-card', { hasText: 'Amara Whitfield' }).click();
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  const shown = (await timeIn.textContent())!.trim();
  // Switching the half of the day changes any time: `09:30 AM` loses its last two characters and
  // becomes `09:30 PM`.
  const other = shown.endsWith('AM') ? 'PM' : 'AM';
  await timeIn.click();
  const picker = page.locator('ion-modal.wheel-modal:not(.overlay-hidden)');
  await picker.locator('.wheel-period ion-picker-column-option', { hasText: other }).click();
  await picker.locator('.wheel-done').click();
  await expect(picker).toHaveCount(0);
  const changed = `${shown.slice(0, -2)}${other}`;
  await expect(timeIn).toHaveText(changed);
  // Counted once the log is still, so that late requests from opening the record are not taken for
  // a save. It stands before the loop, so the final check covers every way back as well as
  // Discard.
  const logged = (await settledRequests(demo)).length;
  for (const way of FORM_WAYS_NO_ARROW) {
    await goBackBy(page, way);
    await expect(leaveQuestion(page), `${way} asks`).toBeVisible();
    await keepEditing(page);
    // The same edit has to survive each round, since the next way back asks only while the form is
    // still changed.
    await expect(timeIn).toHaveText(changed);
  }
  await details(page).locator('app-page-header ion-button.close-button').click();
  await expect(leaveQuestion(page)).toBeVisible();
  await leaveQuestion(page).getByRole('button', { name: 'Discard' }).click();
  // The screen has to be gone before the log is judged, so that anything sent on leaving is
  // counted.
  await expect(details(page)).toHaveCount(0);
  await expectNothingSentSince(demo, logged);
});
