/*
 * Runs the leave screens in a browser against a demo school: an employee's balance, applications
 * and withdrawals, and an approver's decisions and past requests. Most tests enter by a card on
 * Home through openCard, act through the locator helpers, and then compare the demo's request log
 * with the exact paths and queries expected. Some put a route or a hold in front of the demo, to
 * make replies fail, wait or repeat. The closing tests take the two forms in FORMS and check when
 * leaving a form asks a question first. Dates sent by the application form are worked out from the
 * current day.
 */
import { Page } from '@playwright/test';
import { EMPLOYEE_LOGIN, GUARDIAN_STAFF_LOGIN } from '../demo-school/data/people';
import { Demo, expect, holdRequests, openApp, settledRequests, test, toastSaying, trafficStill, typeInto } from './fixtures';
import { seedSession } from './session';
import { FORM_WAYS, FORM_WAYS_NO_ARROW, expectEveryWayBackAsks, goBackBy, keepEditing, leaveQuestion } from './ways-back';

/**
 * My Leaves and the requests list can stay in the DOM beneath another page, so their locators take
 * only the one in view. The form and decision locators have no such filter: a count of zero for
 * them means the page was removed, not just covered.
 */
const myLeave = (page: Page) => page.locator('page-my-leave:not(.ion-page-hidden)');
const apply = (page: Page) => page.locator('page-apply-leave');
const requests = (page: Page) => page.locator('page-leave-requests:not(.ion-page-hidden)');
const decision = (page: Page) => page.locator('page-leave-requests-details');

/** "YYYY-MM-DD" of the local day, moved by days. */
function dayText(days = 0): string {
  const now = new Date();
  // Adding to the day number lets Date carry over month and year: 31 December 2026 plus 1 is day
  // 32, which becomes 1 January 2027. Counting calendar days also keeps a clock change from
  // shifting the result, as adding 24 hours could.
  return isoDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

/**
 * Uses the local parts of the date, because toISOString converts to UTC and can give the day
 * before or after. Months count from zero, hence the plus one: 4 May 2026 gives 2026-05-04.
 */
function isoDay(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The same day of the month in another year, or the month's last day when that year's month is shorter. */
function inYear(day: string, year: number): string {
  const [, m, d] = day.split('-').map(Number);
  // Day 0 of a month is the last day of the month before it, and m counts from one, so the inner
  // date is the last day of month m itself. For 2028-02-29 and 2029 that is 28, and the smaller of
  // 29 and 28 gives 2029-02-28. Without the limit the date would run on to 1 March.
  return isoDay(new Date(year, m - 1, Math.min(d, new Date(year, m, 0).getDate())));
}

/**
 * Signs in as the employee, so a test for another login has to seed its own session. It does not
 * wait after the click; the caller's first check does.
 */
async function openCard(page: Page, demo: Demo, card: 'MyLeavePage' | 'LeaveRequestsPage'): Promise<void> {
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator(`page-home ion-card[data-card="${card}"]`).click();
}

/**
 * The question mark straight after "leaves" keeps out longer paths, such as an approval or a
 * single application. The log is read as it stands at the call, so first wait for a sign on screen
 * that the application went through.
 */
const applications = (demo: Demo) => demo.requests((r) => r.method === 'POST' && /\/api\/employees\/3201\/leaves\?/.test(r.url));

async function chooseType(page: Page, name: string): Promise<void> {
  await apply(page).locator('ion-select.leave-type').click();
  await page.locator('ion-action-sheet.leave-type-sheet button', { hasText: name }).click();
  // The sheet has to be gone before the caller goes on, or it could still cover the next control.
  await expect(page.locator('ion-action-sheet.leave-type-sheet')).toHaveCount(0);
}

test('an employee reads the balance and the own applications, and goes back to Home', async ({ page, demo, consoleErrors }) => {
  await openCard(page, demo, 'MyLeavePage');
  // Available and taken are both given out of the same 12 days and add up to it: 5 and 7.
  await expect(myLeave(page).locator('.total.available .value')).toHaveText('5/12');
  await expect(myLeave(page).locator('.total.taken .value')).toHaveText('7/12');
  await expect(myLeave(page).locator('.total.lop .value')).toHaveText('1');
  await expect(myLeave(page).locator('.leave-type td:first-child')).toHaveText(['Casual Leave', 'Sick Leave', 'Earned Leave']);
  await expect(myLeave(page).locator('app-doughnut-chart canvas')).toBeVisible();

  await myLeave(page).locator('ion-segment-button[value="leaves"]').click();
  const rows = myLeave(page).locator('.leave-row');
  await expect(rows).toHaveCount(5);
  // Positions count from zero, so this is the second row and the one below is the fifth.
  await expect(rows.nth(1).locator('.half-day')).toHaveText('Half day');
  await expect(rows.nth(4).locator('.badge')).toHaveText(['Mark as Absent', 'Leave Approved']);

  await rows.nth(2).click();
  const details = page.locator('page-leave-details');
  await expect(details.locator('.badge')).toHaveText(['Leave Approved', 'Loss of pay']);
  await expect(details.locator('.counts .additional p')).toHaveText('2');
  await expect(details.locator('.counts .lop p')).toHaveText('1');
  await expect(details.locator('.approver p')).toHaveText('Helen Carter');
  await details.locator('.back-button').click();

  await myLeave(page).locator('.back-button').click();
  await expect(page.locator('page-home')).toBeVisible();
  // Going back must land on the existing tab shell; a second one stacked on top would make this 2.
  await expect(page.locator('page-tabs')).toHaveCount(1);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  // Checked last, so that it covers the whole walk, chart and details included.
  expect(consoleErrors).toEqual([]);
});

test('an employee withdraws a pending application behind its confirmation', async ({ page, demo }) => {
  await openCard(page, demo, 'MyLeavePage');
  await myLeave(page).locator('ion-segment-button[value="leaves"]').click();
  await myLeave(page).locator('.leave-row', { hasText: '04 May 2026 - 06 May 2026' }).click();
  const details = page.locator('page-leave-details');
  await expect(details.locator('.badge')).toHaveText(['Pending approval']);
  await details.locator('.btn-withdraw').click();
  await page.locator('ion-alert.withdraw-confirm button', { hasText: 'Confirm' }).click();

  // The balance is in view again only once My Leaves is back in front. Waiting for it matters
  // because the log below is read once, without retrying.
  await expect(myLeave(page).locator('.total.available .value')).toHaveText('5/12');
  // The logged address has no host, so a base is needed to parse it. Taking the path alone drops
  // the query.
  expect(demo.requests((r) => r.method === 'DELETE').map((r) => new URL(r.url, demo.schoolUrl).pathname)).toEqual(['/api/employees/3201/leaves/501']);
  await myLeave(page).locator('ion-segment-button[value="leaves"]').click();
  // One fewer than the five rows the employee starts with.
  await expect(myLeave(page).locator('.leave-row')).toHaveCount(4);
});

// The const assertion keeps the two words as literal types, where a plain array would widen them
// to string.
for (const way of ['phone', 'browser'] as const) {
  test(`a withdrawal left by the ${way}'s Back while it is out still goes, says so, and My Leaves beneath loads again`, async ({ page, demo }) => {
    await openCard(page, demo, 'MyLeavePage');
    await myLeave(page).locator('ion-segment-button[value="leaves"]').click();
    const rows = myLeave(page).locator('.leave-row');
    // Searched again at each use, so this one locator serves before the withdrawal, while it is
    // held, and for showing that the row has gone.
    const pending = rows.filter({ hasText: '04 May 2026 - 06 May 2026' });
    await expect(rows).toHaveCount(5);
    await pending.click();
    const details = page.locator('page-leave-details');
    await expect(details.locator('.badge')).toHaveText(['Pending approval']);
    // The application's state has been asked for: what the hold catches next is the withdrawal alone.
    const application = '/api/employees/3201/leaves/501';
    await expect.poll(() => demo.requests((r) => r.method === 'GET' && new URL(r.url, demo.schoolUrl).pathname === application).length).toBe(1);
    // The match is on the path alone, whatever the method, so it must not be set until the details
    // page has made its own request.
    const withdrawal = await holdRequests(page, (url) => url.pathname === application);
    await details.locator('.btn-withdraw').click();
    await page.locator('ion-alert.withdraw-confirm button', { hasText: 'Confirm' }).click();
    // The function itself is handed over, so that poll can call it again until the count is 1.
    // Going back before that could leave the page with the withdrawal not yet sent.
    await expect.poll(withdrawal.held).toBe(1);

    await goBackBy(page, way);
    await expect(details).toHaveCount(0);
    // With the reply still held, the list keeps the row as pending: nothing is taken away before
    // the school has answered.
    await expect(pending.locator('.badge')).toHaveText(['Pending approval']);
    // From here the reply arrives with the details page already gone, so the toast and the shorter
    // list cannot depend on that page being open.
    withdrawal.release();

    await expect(toastSaying(page, 'Your leave application was withdrawn.')).toBeVisible();
    await expect(rows).toHaveCount(4);
    await expect(pending).toHaveCount(0);
    // Exactly one withdrawal: leaving the page neither cancelled it nor sent it again.
    expect(demo.requests((r) => r.method === 'DELETE').map((r) => new URL(r.url, demo.schoolUrl).pathname)).toEqual([application]);
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  });
}

test('an employee applies for a half day from the Me tab', async ({ page, demo }) => {
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('ion-tab-button[data-tab="account"]').click();
  await page.locator('page-account .apply-leave').click();
  await page.locator('ion-action-sheet button', { hasText: 'Half day' }).click();

  await expect(apply(page).locator('.type-info')).toHaveText('You are applying leave for half day');
  // The sheet is gone before the form loads: the form stays in reach of a screen reader.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await expect(apply(page).getByRole('textbox', { name: 'Reason' })).toBeVisible();
  // The pattern matches any value, even an empty one, so this checks only that the attribute is
  // there. Neither a type nor a reason has been given yet.
  await expect(apply(page).locator('.apply-button')).toHaveAttribute('disabled', /.*/);
  await chooseType(page, 'Casual Leave');
  await apply(page).locator('ion-textarea.reason textarea').fill('Dentist & check-up');
  await apply(page).locator('.apply-button').click();

  // My Leaves showing its balance is the sign that the application was accepted, and so that it is
  // in the log.
  await expect(myLeave(page).locator('.total.available .value')).toHaveText('5/12');
  const [sent] = applications(demo);
  // The raw query is compared, so the order and the encoding count too. A half day starts and ends
  // today. The ampersand in the reason has to travel as %26, since a bare one would end the
  // parameter after "Dentist ".
  expect(new URL(sent.url, demo.schoolUrl).search).toBe(
    `?is_multiple=false&is_half_day=true&start_date=${dayText()}&end_date=${dayText()}&employee_leave_type_id=11&reason=Dentist%20%26%20check-up`,
  );
});

test('an employee applies for several days from My Leaves, and a refusal shows its reasons as text', async ({ page, demo }) => {
  await openCard(page, demo, 'MyLeavePage');
  await myLeave(page).locator('.apply-button').click();
  await page.locator('ion-action-sheet button', { hasText: 'Multiple days' }).click();
  // The form opens on today to tomorrow, which is two days with both ends counted.
  await expect(apply(page).locator('.count-info')).toHaveText('You are applying leave for 2 days');
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await expect(apply(page).getByRole('textbox', { name: 'Reason' })).toBeVisible();

  // To a year on: the count follows.
  await apply(page).locator('app-date-field.to-date .date-field-value').click();
  const sheet = page.locator('ion-modal.date-field-sheet');
  // The To day starts on tomorrow (already next year's on 31 December); the wheel moves it to next year, the last it offers.
  const to = inYear(dayText(1), new Date().getFullYear() + 1);
  // The year column is matched by the first four characters of the date, so 2027-05-05 picks 2027.
  // Month and day are left to the wheel, which is why the expected date is limited to the month's
  // length.
  await sheet.locator('.year-column ion-picker-column-option', { hasText: to.slice(0, 4) }).click();
  await sheet.locator('.date-field-done').click();
  await expect(sheet.locator('ion-picker')).toHaveCount(0);
  // Date-only texts are read as midnight UTC, so the difference is a whole number of days,
  // whatever the local clock does. One is added because both ends count: from 2026-05-04 to
  // 2027-05-05 is 366 days apart, which makes 367 days of leave.
  const days = Math.round((Date.parse(to) - Date.parse(dayText())) / 86_400_000) + 1;
  await expect(apply(page).locator('.count-info')).toHaveText(`You are applying leave for ${days} days`);

  await chooseType(page, 'Earned Leave');
  await apply(page).locator('ion-textarea.reason textarea').fill('Long trip');
  await apply(page).locator('.apply-button').click();
  const alert = page.locator('ion-alert.apply-leave-error');
  // The reason holds markup, and its tags must appear as characters. The next check is the other
  // half: no bold element was made from them.
  await expect(alert.locator('.alert-message')).toContainText('• <b>Contact HR</b> to extend it');
  await expect(alert.locator('.alert-message b')).toHaveCount(0);
  await alert.locator('button', { hasText: 'OK' }).click();
  // A refusal leaves the form open with the reason and the type still in it, so the second attempt
  // below changes the type alone.
  await expect(apply(page).locator('ion-textarea.reason textarea')).toHaveValue('Long trip');
  await expect(apply(page).locator('ion-select.leave-type')).toContainText('Earned Leave');

  await chooseType(page, 'Sick Leave');
  await apply(page).locator('.apply-button').click();
  await expect(myLeave(page).locator('.total.available .value')).toHaveText('5/12');
  // Both attempts are in the log, the refused one first. They differ in the leave type id alone,
  // 13 and then 12.
  const sent = applications(demo).map((r) => new URL(r.url, demo.schoolUrl).search);
  expect(sent).toEqual([
    `?is_multiple=true&is_half_day=false&start_date=${dayText()}&end_date=${to}&employee_leave_type_id=13&reason=Long%20trip`,
    `?is_multiple=true&is_half_day=false&start_date=${dayText()}&end_date=${to}&employee_leave_type_id=12&reason=Long%20trip`,
  ]);
});

test('an approver approves the loss-of-pay request with one day unticked, then denies the other', async ({ page, demo }) => {
  await openCard(page, demo, 'LeaveRequestsPage');
  const cards = requests(page).locator('.pending-card');
  await expect(cards).toHaveCount(2);
  // Both ends count: 11 to 14 May is four days.
  await expect(cards.first().locator('.when')).toHaveText('4 days · 11 May 2026 - 14 May 2026');
  await cards.first().locator('.take-action').click();

  await expect(decision(page).locator('.lop-note')).toHaveText('2 of 4 is additional leave since this employee does not have sufficient balance of casual leave');
  await expect(decision(page).locator('.days-taken')).toHaveText('2 additional leaves taken');
  await decision(page).locator('ion-select.days-select').click();
  const chooser = page.locator('ion-alert.lop-days-chooser');
  // The additional days start out ticked, so this click takes 13 May away. One day remains, which
  // is why the note falls from 2 to 1 and the approval sent below names 14 May alone.
  await chooser.locator('button', { hasText: '13 May 2026 (Wednesday)' }).click();
  await chooser.locator('button', { hasText: 'OK' }).click();
  await expect(decision(page).locator('.days-taken')).toHaveText('1 additional leave taken');
  await decision(page).locator('ion-textarea.remark textarea').fill('Fine, see you soon');
  await decision(page).locator('.approve-button').click();
  await page.locator('ion-alert.approve-confirm button', { hasText: 'Yes' }).click();

  // The list is back with one card, so the click below can do without picking the first: a click
  // on two matches would fail.
  await expect(requests(page).locator('.pending-card')).toHaveCount(1);
  await requests(page).locator('.pending-card .take-action').click();
  // This request has no loss-of-pay part, and its decision accordingly goes out without a dates
  // parameter.
  await expect(decision(page).locator('.lop-section')).toHaveCount(0);
  await decision(page).locator('.deny-button').click();
  await page.locator('ion-alert.deny-confirm button', { hasText: 'Yes' }).click();
  await expect(requests(page).locator('.no-leave-requests')).toBeVisible();

  // The pattern takes the approval and the denial, whose paths end in "_leave", and leaves out
  // applications, which end in "/leaves". The path and the raw query are joined so that the
  // encoding of the remark is compared as well; an empty remark is still sent as a parameter.
  const decided = demo.requests((r) => r.method === 'POST' && /_leave\?/.test(r.url)).map((r) => new URL(r.url, demo.schoolUrl).pathname + new URL(r.url, demo.schoolUrl).search);
  expect(decided).toEqual([
    '/api/employees/3301/leaves/601/approve_leave?remarks=Fine%2C%20see%20you%20soon&dates=14%20May%202026',
    '/api/employees/3302/leaves/602/deny_leave?remarks=',
  ]);
  await requests(page).locator('ion-segment-button[value="past"]').click();
  await expect(requests(page).locator('.past-card').first().locator('.status')).toHaveText('Rejected');

  // Now the root of the stack: back opens the tab shell on Home, which counts no pending request.
  await requests(page).locator('.back-button').click();
  await expect(page.locator('page-home ion-card[data-card="LeaveRequestsPage"]')).not.toContainText('Pending');
  await expect(page.locator('page-tabs')).toHaveCount(1);
});

test('a staff login without credits sees no balance, no apply button and no requests', async ({ page, demo }) => {
  // Seeded here because openCard would sign in the employee.
  await seedSession(page, GUARDIAN_STAFF_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="MyLeavePage"]').click();
  await expect(myLeave(page).locator('.no-leaves')).toHaveText('No leaves listed');
  await expect(myLeave(page).locator('.apply-button')).toHaveCount(0);
  await myLeave(page).locator('.back-button').click();
  await page.locator('page-home ion-card[data-card="LeaveRequestsPage"]').click();
  await expect(requests(page).locator('.no-requests')).toHaveText('No requests');
  // With no requests at all, the switch between pending and past is left out too, not just the
  // cards.
  await expect(requests(page).locator('ion-segment')).toHaveCount(0);
});

test('an approver pages through the past requests', async ({ page, demo }) => {
  await openCard(page, demo, 'LeaveRequestsPage');
  await requests(page).locator('ion-segment-button[value="past"]').click();
  const cards = requests(page).locator('.past-card');
  // A page holds four requests, so the scrolls below bring the count to 8 and then to 10, the
  // third page being a short one.
  await expect(cards).toHaveCount(4);
  // Scrolled as a user does, with the wheel over the list.
  const toBottom = async () => {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first. The
    // distance is meant to overshoot, so that the end is reached whatever the height of the cards.
    await cards.first().hover();
    await page.mouse.wheel(0, 4000);
  };
  await toBottom();
  await expect(cards).toHaveCount(8, { timeout: 15_000 });
  await toBottom();
  await expect(cards).toHaveCount(10, { timeout: 15_000 });
  // A third scroll with everything loaded: a request for page 4 would show up in the list compared
  // below.
  await toBottom();
  const asked = (await settledRequests(demo, (r) => r.url.includes('past_leave_applications'))).map((r) => new URL(r.url, demo.schoolUrl).searchParams.get('page'));
  // Page 1 comes twice, once when the screen opens and once when the past segment is tapped. Each
  // further page is asked for once, in order.
  expect(asked).toEqual(['1', '1', '2', '3']);
  await expect(cards.first().locator('.when')).toHaveText('1 day · 20 April 2026');
  await expect(cards.nth(1).locator('.when')).toHaveText('3 days · 19 March 2026 - 21 March 2026');
});

test('an 8-page list of past requests scrolled fast loads one page at a time, each when its new end is reached', async ({ page, demo }) => {
  test.setTimeout(90_000);
  // Eight pages of four, each answered after a while, as a slow school would.
  let inFlight = 0;
  // The highest number of further pages that were out at the same moment. It stays at 1 as long as
  // no request starts before the one ahead of it is answered.
  let mostInFlight = 0;
  const asked: number[] = [];
  // Already resolved at the start, so replies before the first burst are not held back.
  let burstDone: Promise<void> = Promise.resolve();
  await page.route('**/leaves/past_leave_applications**', async (route) => {
    const url = new URL(route.request().url());
    // Without a page parameter, get gives null, which becomes 0, and the fallback makes that page
    // 1.
    const number = Number(url.searchParams.get('page')) || 1;
    asked.push(number);
    // Further pages: the first one is asked at start and again by the segment's tap.
    const further = number > 1 ? 1 : 0;
    inFlight += further;
    // Recorded before the first await, so a request that arrives while another is waiting is
    // counted as overlapping.
    mostInFlight = Math.max(mostInFlight, inFlight);
    // Whatever page the app asks for, the demo is asked for its first, as it has nowhere near
    // eight. The rows are then renumbered to pass for the page wanted.
    url.searchParams.set('page', '1');
    const response = await route.fetch({ url: url.toString() });
    const json = await response.json();
    // Gives each page its own ids: page 2 has 200 to 203 and page 3 has 300 to 303. Otherwise the
    // same four ids would come back with every page.
    json.employee_leaves = json.employee_leaves.map((row: { id: number }, i: number) => ({ ...row, id: number * 100 + i }));
    json.pagination = { ...json.pagination, lastpage: 8 };
    // Answered only after the burst of ticks that asked it is over.
    await burstDone;
    // Counted down just before the answer goes out, so the whole wait for the burst counts as in
    // flight.
    inFlight -= further;
    await route.fulfill({ response, json });
  });
  await openCard(page, demo, 'LeaveRequestsPage');
  await requests(page).locator('ion-segment-button[value="past"]').click();
  const cards = requests(page).locator('.past-card');
  await expect(cards).toHaveCount(4);
  const burst = async () => {
    // The exclamation mark tells the compiler that this is assigned before use. It is, because a
    // promise runs its executor at once, before the first tick of the wheel.
    let done!: () => void;
    burstDone = new Promise((resolve) => (done = resolve));
    await cards.first().hover();
    // Twenty ticks of 600 pixels, given while any further page asked for is held back. The list
    // cannot grow meanwhile, so the later ticks keep pushing against the same end, which is where
    // a list without a guard would ask again.
    for (let tick = 0; tick < 20; tick++) await page.mouse.wheel(0, 600);
    // Lets the held reply go. Were it never called, that request would wait for good and the list
    // would stay at its old length.
    done();
  };
  const pagesAsked = () => asked.filter((n) => n > 1);

  await burst();
  await expect(cards).toHaveCount(8, { timeout: 15_000 });
  // No input since: no page after it, however many ticks the burst gave.
  await trafficStill(page);
  expect(pagesAsked()).toEqual([2]);

  await burst();
  await expect(cards).toHaveCount(12, { timeout: 15_000 });
  await trafficStill(page);
  // Compared as one value, so that a failure shows the pages asked for and the overlap together.
  // The second burst brought page 3 and nothing more.
  expect([pagesAsked(), mostInFlight]).toEqual([[2, 3], 1]);
});

/** Waits for every image of the screen to settle, then gives the addresses of those that show nothing. */
async function brokenImages(screen: ReturnType<Page['locator']>): Promise<string[]> {
  const images = screen.locator('img');
  // An image counts as complete once it has loaded or failed, so this waits for both outcomes. A
  // screen without images passes at once and yields an empty list, so callers wait for their cards
  // first.
  await expect.poll(() => images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete))).toBe(true);
  // A failed image is complete but has no natural width, which tells it from one that shows
  // something.
  return images.evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).naturalWidth === 0).map((img) => (img as HTMLImageElement).src));
}

for (const photos of ['served', 'gone'] as const) {
  test(`every applicant photo of the leave requests shows a picture, the photo ${photos === 'served' ? 'the school serves' : 'that fails included'}`, async ({ page, demo }) => {
    // Has to be in place before the screen opens, or the first photos would still be served.
    if (photos === 'gone') await page.route('**/photos/employees/**', (route) => route.fulfill({ status: 404, body: '' }));
    await openCard(page, demo, 'LeaveRequestsPage');
    const pending = requests(page).locator('.pending-card');
    await expect(pending).toHaveCount(2);
    // Read once without retrying, which the wait for two cards above makes possible.
    expect(await pending.locator('.applicant img').evaluateAll((all) => all.map((img) => (img as HTMLImageElement).alt))).toEqual(['Ruth Okafor', 'Samuel Lee']);
    expect(await brokenImages(requests(page))).toEqual([]);

    await requests(page).locator('ion-segment-button[value="past"]').click();
    // More than one past request may carry this name, and the checks and the click below need a
    // single card.
    const tomas = requests(page).locator('.past-card', { hasText: 'Tomas Novak' }).first();
    await expect(tomas.locator('.applicant img')).toHaveAttribute('alt', 'Tomas Novak');
    // A served photo keeps the school's address, while a failed one is replaced by the app's own
    // icon. The check for broken images then shows that the replacement loads as well.
    await expect(tomas.locator('.applicant img')).toHaveAttribute('src', photos === 'served' ? /photos\/employees\/3304\.svg$/ : /assets\/img\/appicon\.png$/);
    expect(await brokenImages(requests(page))).toEqual([]);

    await tomas.locator('.view-details').click();
    await expect(decision(page).locator('.applicant .name')).toHaveText('Tomas Novak');
    expect(await brokenImages(decision(page))).toEqual([]);
  });
}

test('the leave requests that failed to load show the failure state, and Try again shows the requests', async ({ page, demo }) => {
  let failing = true;
  // The flag is read at each request, so changing it later turns the same route from failing to
  // passing on. The pattern fits the past requests as well as the pending ones. Aborting stands
  // for a broken connection, where no answer comes at all.
  await page.route(/leave_applications\?/, (route) => (failing ? route.abort() : route.fallback()));
  await openCard(page, demo, 'LeaveRequestsPage');
  const failed = requests(page).locator('app-load-failed');
  await expect(failed).toContainText('Could not load the leave requests.');
  // A failed load must not pass for an empty list, which would tell the approver that nothing is
  // waiting.
  await expect(requests(page).locator('.no-requests')).toHaveCount(0);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  // Changed before the click, so that the retry already gets through.
  failing = false;
  await failed.locator('ion-button', { hasText: 'Try again' }).click();
  await expect(requests(page).locator('.pending-card')).toHaveCount(2);
  await expect(requests(page).locator('app-load-failed')).toHaveCount(0);
});

test('a failed balance shows the failure state in place of "No leaves listed", and Try again shows the balance', async ({ page, demo }) => {
  let failing = true;
  // Here the school does answer, but with an error status, so this covers a different kind of
  // failure from the aborted request above.
  await page.route('**/leaves/overview', (route) => (failing ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) : route.fallback()));
  await openCard(page, demo, 'MyLeavePage');
  const failed = myLeave(page).locator('app-load-failed');
  await expect(failed).toContainText('Could not load your leave.');
  await expect(myLeave(page).locator('.no-leaves')).toHaveCount(0);
  failing = false;
  await failed.locator('ion-button', { hasText: 'Try again' }).click();
  await expect(myLeave(page).locator('.total.available .value')).toHaveText('5/12');
});

/** Each form that takes the user's words: its card, the way in from the screen beneath, and its box. */
const FORMS = [
  {
    name: 'Apply Leave',
    card: 'MyLeavePage' as const,
    // Goes from the screen beneath to the open form and returns the form's locator. It can be
    // called again after the form has been left, as the shared test does.
    enter: async (page: Page) => {
      await myLeave(page).locator('.apply-button').click();
      await page.locator('ion-action-sheet button', { hasText: 'Full day' }).click();
      return apply(page);
    },
    box: (page: Page) => apply(page).locator('ion-textarea.reason textarea'),
    beneath: myLeave,
    // Its header holds CANCEL in place of the arrow.
    ways: FORM_WAYS_NO_ARROW,
  },
  {
    name: 'a leave decision',
    card: 'LeaveRequestsPage' as const,
    enter: async (page: Page) => {
      // Two requests are pending at the start, so the first has to be picked. The wait for its
      // loss-of-pay note shows that the details have loaded, which the toggle used further down
      // needs.
      await requests(page).locator('.pending-card .take-action').first().click();
      await expect(decision(page).locator('.lop-note')).toBeVisible();
      return decision(page);
    },
    box: (page: Page) => decision(page).locator('ion-textarea.remark textarea'),
    beneath: requests,
    ways: FORM_WAYS,
  },
];

const noLoading = (page: Page) => expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

for (const form of FORMS) {
  test(`${form.name}: a reason typed asks on every way back, keeping keeps it, and an untouched form leaves at once`, async ({ page, demo }) => {
    await openCard(page, demo, form.card);
    // The locator stays usable after the form has closed, so the second entry below does not need
    // the returned value again.
    const screen = await form.enter(page);
    const box = form.box(page);
    // An empty value also shows that the box is there and ready before the way back is tried.
    await expect(box).toHaveValue('');
    await noLoading(page);
    // Untouched: the first way back leaves, no question.
    await goBackBy(page, 'phone');
    await expect(screen).toHaveCount(0);
    await expect(leaveQuestion(page)).toHaveCount(0);
    await expect(form.beneath(page)).toBeVisible();

    await form.enter(page);
    // The form opens afresh with nothing in it, so the text typed next is the whole of what the
    // question is about.
    await expect(box).toHaveValue('');
    await typeInto(box, 'Family visit, back Monday');
    // Back from inside the box, the cursor still in it.
    await expectEveryWayBackAsks(page, { box, typed: 'Family visit, back Monday', ways: form.ways, demo, gone: () => expect(screen).toHaveCount(0) });
    await expect(form.beneath(page)).toBeVisible();
    // Nothing is left on top of the screen beneath: the question has closed along with the form.
    await expect(leaveQuestion(page)).toHaveCount(0);
  });
}

test('Apply Leave asks about changes over a leave type picked, and about typing once a reason is typed', async ({ page, demo }) => {
  await openCard(page, demo, 'MyLeavePage');
  const screen = await FORMS[0].enter(page);
  await noLoading(page);
  // A type is picked but nothing is typed, so the question speaks of changes. Once a reason is
  // there as well, the wording about typing takes precedence, though the changed type still
  // stands.
  await chooseType(page, 'Sick Leave');
  await goBackBy(page, 'phone');
  await expect(leaveQuestion(page).locator('.alert-title')).toHaveText('Discard your changes?');
  await keepEditing(page);
  const box = FORMS[0].box(page);
  await typeInto(box, 'Flu');
  await goBackBy(page, 'phone');
  await expect(leaveQuestion(page).locator('.alert-title')).toHaveText('Discard what you typed?');
  // Discarding closes the form at once, with the picked type and the typed reason both given up.
  await leaveQuestion(page).getByRole('button', { name: 'Discard' }).click();
  await expect(screen).toHaveCount(0);
});

test('the CANCEL of Apply Leave asks about a typed reason, and an accepted application asks nothing', async ({ page, demo }) => {
  await openCard(page, demo, 'MyLeavePage');
  const screen = await FORMS[0].enter(page);
  const box = FORMS[0].box(page);
  await expect(box).toHaveValue('');
  await typeInto(box, 'Wedding');
  await screen.locator('.cancel-button').click();
  // Answers the question raised by CANCEL, so the question has to be open at this point.
  await keepEditing(page);
  await expect(box).toHaveValue('Wedding');
  await chooseType(page, 'Casual Leave');
  await screen.locator('.apply-button').click();
  await expect(myLeave(page).locator('.total.available .value')).toHaveText('5/12');
  await expect(screen).toHaveCount(0);
  // The reason was still in the box when the form closed. Having been accepted, it is no longer
  // something to lose, so no question comes up.
  await expect(leaveQuestion(page)).toHaveCount(0);
  // One application in all: pressing CANCEL and then staying sent nothing.
  expect(applications(demo)).toHaveLength(1);
});

test('a loss-of-pay switch turned off asks on the way back and stays off on keeping; a decision sent asks nothing', async ({ page, demo }) => {
  await openCard(page, demo, 'LeaveRequestsPage');
  const screen = await FORMS[1].enter(page);
  await noLoading(page);
  // No text is entered, so the question below is owed to the switch alone.
  await screen.locator('ion-toggle.lop-toggle').click();
  await expect(screen.locator('ion-toggle.lop-toggle')).not.toBeChecked();
  await goBackBy(page, 'phone');
  await keepEditing(page);
  // Staying on the page must not reload it, since that could set the switch back to on.
  await expect(screen.locator('ion-toggle.lop-toggle')).not.toBeChecked();
  const box = FORMS[1].box(page);
  await typeInto(box, 'Approved');
  await screen.locator('.approve-button').click();
  await page.locator('ion-alert.approve-confirm button', { hasText: 'Yes' }).click();
  // One of the two pending requests is decided, and the list beneath already shows it gone.
  await expect(requests(page).locator('.pending-card')).toHaveCount(1);
  await expect(screen).toHaveCount(0);
  await expect(leaveQuestion(page)).toHaveCount(0);
});
