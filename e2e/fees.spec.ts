/*
 * Walks the fee screens against the demo school: the dues list, Fee Details, Pay All, the payment
 * window and the result page. A typical test signs in through openFees or a helper built on it,
 * starts a payment that opens a second browser page, ends it there with pay, decline or close, and
 * then checks what the app shows. The demo school's request log serves as the second witness,
 * telling how many payments were started. The recurring sample dues are 270, 120.50 and 35,
 * together 425.50. Much of the order in the tests exists to let overlays, toasts and requests
 * settle before the next check.
 */
import { readFileSync } from 'node:fs';
import { BrowserContext, Locator, Page } from '@playwright/test';
import { sampleFees } from '../demo-school/data/fees';
import { DemoLogin, GUARDIAN_LOGIN, STUDENT, STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, expect, holdRequests, openApp, settledRequests, test, toastSaying, typeInto } from './fixtures';
import { openMenus, swipeMenuOpen } from './menu';
import { showEventsSegment } from './events';
import { seedSession } from './session';
import { FORM_WAYS, expectEveryWayBackAsks, expectNothingSentSince, goBackBy, keepEditing, leaveQuestion } from './ways-back';

async function openFees(page: Page, demo: Demo, login: DemoLogin): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="FeesPage"]').click();
  // Waiting for the three dues means the list has loaded before a caller taps in it. It also
  // limits this helper to logins with three dues; the test for a guardian's second child, who has
  // one, opens the list itself.
  await expect(fees(page).locator('.due-row')).toHaveCount(3);
}

/**
 * Defined below openFees, which is fine because the arrow function is not called until a test
 * runs, after the whole module has been evaluated.
 */
const fees = (page: Page) => page.locator('page-fees');

/** Pay All from the Fees list, its three fee cards in. */
async function openPayAll(page: Page, demo: Demo, login: DemoLogin): Promise<Locator> {
  await openFees(page, demo, login);
  await fees(page).locator('.pay-all').click();
  const payAll = page.locator('page-pay-all-fees');
  await expect(payAll.locator('.fee-card')).toHaveCount(3);
  return payAll;
}

/** The student's Hostel Term 2 on Fee Details, and the payment window its PAY FEES opened. */
async function openHostelPayment(page: Page, demo: Demo, context: BrowserContext): Promise<{ details: Locator; gateway: Page }> {
  await openFees(page, demo, STUDENT_LOGIN);
  await fees(page).locator('.due-row', { hasText: 'Hostel Term 2' }).locator('.view-fees').click();
  const details = page.locator('page-fees-details');
  await expect(details.locator('.due-amount ion-note')).toHaveText('USD 120.50');
  // The wait is set up before the tap and awaited after it. Set up after the tap, it could miss a
  // window that opens at once, and the test would hang until its timeout.
  const popup = context.waitForEvent('page');
  await details.locator('.pay-button').click();
  const gateway = await popup;
  // The page event fires before the checkout has loaded. Waiting for the pay link hands callers a
  // window they can act on or close straight away.
  await gateway.locator('#pay').waitFor();
  return { details, gateway };
}

// Follows a part payment from start to end: 100 of the 270 due, the result page, the list showing
// the 170 left, and then the receipt of another fee that was paid before.
test('a student pays part of a fee, sees SUCCESS and the lower amount due, and downloads a receipt', async ({ page, demo, context, consoleErrors }) => {
  await openFees(page, demo, STUDENT_LOGIN);
  // The total is the sum of the three dues: 270.00 + 120.50 + 35.00 = 425.50.
  await expect(fees(page).locator('.total-amount')).toHaveText('USD 425.50');
  await expect(fees(page).locator('.due-row ion-card-title')).toHaveText(['Term 2 Tuition', 'Hostel Term 2', 'Bus December']);
  await fees(page).locator('.due-row .view-fees').first().click();

  const details = page.locator('page-fees-details');
  await expect(details.locator('.mark.not-paid')).toBeVisible();
  await expect(details.locator('.due-amount ion-note')).toHaveText('USD 270.00');
  await expect(details.locator('.group-title')).toHaveText(['Batch-wise', 'Student category-wise']);
  await expect(details.locator('.due-text')).toHaveText('Due in 10 days');
  await details.locator('.amount-field input').fill('100');

  const popup = context.waitForEvent('page');
  await details.locator('.pay-button').click();
  const gateway = await popup;
  // The brackets of fee[amount] are encoded twice and the equals sign and ampersand once, since an
  // already encoded query travels as the value of another parameter. The closing %26 pins the end
  // of the figure, so 100 matches and 1000 does not.
  await gateway.waitForURL(/online_payments\/pay\?.*fee%255Bamount%255D%3D100%26/);
  await gateway.locator('#pay').click();

  const result = page.locator('page-transaction-details');
  await expect(result.locator('.status')).toContainText('SUCCESS');
  await expect(result.locator('.amount')).toContainText('100');
  await expect(result.locator('.student')).toContainText('Amara Whitfield');
  // isClosed answers for the moment it is called and does not wait, so it is polled until the
  // payment window has gone.
  await expect.poll(() => gateway.isClosed()).toBe(true);

  await result.locator('.back-to-fees').click();
  // 270.00 less the 100 just paid leaves 170.00. The fee keeps its first place in the list because
  // it is still partly due.
  await expect(fees(page).locator('.due-row').first().locator('.amount')).toHaveText('USD 170.00');

  await fees(page).locator('ion-segment-button[value="paid"]').click();
  await fees(page).locator('.paid-row', { hasText: 'Term 1 Tuition' }).locator('.view-fees').click();
  await expect(details.locator('.mark.paid')).toBeVisible();
  await expect(details.locator('.pay-box')).toHaveCount(0);
  // As with the payment window, the wait for the download has to exist before the tap that causes
  // it.
  const download = page.waitForEvent('download');
  await details.locator('.receipt-button').first().click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('RCP-1001.pdf');
  // latin1 turns each byte into one character, so the binary parts of the PDF cannot upset the
  // reading and the file's opening bytes can be compared as text.
  expect(readFileSync(await file.path(), 'latin1').startsWith('%PDF-1.4')).toBe(true);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  // Comes last, so that errors logged in any earlier step of the walk are included.
  expect(consoleErrors).toEqual([]);
});

test('a fee paid in full, then Back from the result: the details show it paid, with nothing left to pay', async ({ page, demo, context }) => {
  await openFees(page, demo, STUDENT_LOGIN);
  await fees(page).locator('.due-row', { hasText: 'Term 2 Tuition' }).locator('.view-fees').click();
  const details = page.locator('page-fees-details');
  await expect(details.locator('.due-amount ion-note')).toHaveText('USD 270.00');
  // The amount field starts with the full due, 270, so paying without touching it settles the
  // whole fee.
  await expect(details.locator('.amount-field input')).toHaveValue('270');
  // A function rather than a number: it counts the detail requests in the log at the time of the
  // call, so the figures before and after Back can be compared.
  const detailLoads = () => demo.requests((r) => r.url.includes('/fee_details/')).length;
  const popup = context.waitForEvent('page');
  await details.locator('.pay-button').click();
  await (await popup).locator('#pay').click();
  const result = page.locator('page-transaction-details');
  await expect(result.locator('.status')).toContainText('SUCCESS');
  // Taken while the result page shows, just before Back, so that loads made earlier in the payment
  // are not counted against the return.
  const before = detailLoads();

  await page.goBack();
  await expect(result).toHaveCount(0);
  await expect(details.locator('.mark.paid')).toBeVisible();
  await expect(details.locator('.mark.not-paid')).toHaveCount(0);
  await expect(details.locator('.due-amount')).toHaveCount(0);
  await expect(details.locator('.pay-button')).toHaveCount(0);
  // Returning must load the details once: without a load the old 270 would still show, and two
  // would mean the same return was handled twice. The checks above wait for the fresh state, so
  // the request is already logged here.
  expect(detailLoads()).toBe(before + 1);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
});

test('a guardian pays two fees of different types together, declines at the gateway and goes back to the fees', async ({ page, demo, context }) => {
  const payAll = await openPayAll(page, demo, GUARDIAN_LOGIN);
  await payAll.locator('section[data-type="FinanceFee"] .fee-box').click();
  await payAll.locator('section[data-type="HostelFee"] .fee-box').click();
  // 270 + 120.5 = 390.5. The button prints the plain number, without the second decimal that the
  // amounts on the list and the details have.
  await expect(payAll.locator('.pay-bottom')).toContainText('PAY FEES (USD 390.5)');

  const popup = context.waitForEvent('page');
  await payAll.locator('.pay-bottom').click();
  const gateway = await popup;
  // Once the decline link is there, the checkout page has been served, so the POST that led to it
  // is in the request log and can be read without a further wait.
  await gateway.locator('#decline').waitFor();
  const post = demo.requests((r) => r.method === 'POST' && r.url === '/online_payments/multi_fee');
  expect(post).toHaveLength(1);
  // The payment is posted as an ordinary form. Its data field holds a JSON document, so the body
  // is decoded twice: first as form fields, then as JSON.
  const form = new URLSearchParams(post[0].body);
  expect(form.get('session')).toBe('true');
  const document = JSON.parse(form.get('data')!);
  // The transactions are an object, not an array, so the values are taken without regard to the
  // keys. toEqual still compares order: the finance fee first, then the hostel fee.
  expect(Object.values(document.transactions).map((t: any) => [t.finance_type, t.amount])).toEqual([
    ['FinanceFee', 270],
    ['HostelFee', 120.5],
  ]);
  expect(document.multi_fees_transaction.amount).toBe(390.5);
  await gateway.locator('#decline').click();

  const result = page.locator('page-transaction-details');
  await expect(result.locator('.status')).toContainText('FAILURE');
  await expect(result.locator('.reason')).toContainText('Bank failed to authenticate the customer');
  await result.locator('.back-to-fees').click();
  await expect(fees(page).locator('.due-row')).toHaveCount(3);
  // Going back from the result must skip the Pay All screen as well; a leftover one would keep the
  // ticks of the declined payment beneath the list.
  await expect(page.locator('page-pay-all-fees')).toHaveCount(0);
});

test('pay-all keeps its batch select over a refused batch, in the school\'s words, and another batch shows its fees', async ({ page, demo }) => {
  // The refusal is set up before the screen opens and matches batch 601 alone. The first load
  // carries no batch_id, so it passes through and gives the three cards that openPayAll waits for.
  await page.route(
    (u) => u.pathname === '/api/finances/pay_all_fees' && u.searchParams.get('batch_id') === '601',
    (route) => route.fulfill({ status: 403, contentType: 'application/json', body: '{"success":false,"error":"Fees of past batches are paid at the office."}' }),
  );
  const payAll = await openPayAll(page, demo, STUDENT_LOGIN);
  const select = payAll.locator('ion-select.batch-select');
  const choose = async (batch: string) => {
    await select.click();
    await page.locator('ion-popover ion-item', { hasText: batch }).click();
    // The list has to be gone before the test goes on, or it could still lie over the page and
    // catch the next tap.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  };

  await choose('Grade 6 - A');
  const failed = payAll.locator('app-load-failed');
  await expect(failed.locator('p')).toHaveText('Fees of past batches are paid at the office.');
  await expect(toastSaying(page, 'Fees of past batches are paid at the office.')).toBeVisible();
  // The refusal keeps the screen, and the select offers the way out.
  await expect(page.locator('page-tutorial')).toHaveCount(0);
  // The select must stay usable while the fees fail to load, as the next step uses it to move on
  // to another batch.
  await expect(select).toBeVisible();
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('pay-all-refused-batch.png') });

  await choose('Grade 7 - A');
  await expect(payAll.locator('.fee-card')).toHaveCount(3);
  await expect(failed).toHaveCount(0);
  // Two entries, not three: the request for batch 601 was answered in the browser and did not
  // reach the school's log. The null is the first load without a batch. The log holds paths
  // without a host, so URL needs some base to parse them.
  expect(demo.requests((r) => r.url.startsWith('/api/finances/pay_all_fees')).map((r) => new URL(r.url, 'http://x').searchParams.get('batch_id'))).toEqual([null, '701']);
});

test('a failed dues load shows the failure state and its retry, which then shows the dues', async ({ page, demo }) => {
  // The route handler reads this variable at each request, so changing it later lets the retry
  // through without removing the route. It has to be true before the list is first opened.
  let failing = true;
  await page.route('**/api/finances/fee_dues', (route) =>
    failing ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' }) : route.fallback(),
  );
  // openFees cannot be used here: it waits for three due rows, and this first load is made to
  // fail.
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="FeesPage"]').click();
  await expect(toastSaying(page, 'Something went wrong. Please try again later.')).toBeVisible();
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  const failed = fees(page).locator('app-load-failed');
  await expect(failed).toContainText('Could not load the fees.');
  // No total of 0 and no "No Dues": nothing says that nothing is due.
  await expect(fees(page).locator('.total-amount')).toHaveCount(0);
  await expect(fees(page).locator('.empty')).toHaveCount(0);

  // Set before the tap on the retry, whose request then falls through to the demo school and
  // brings the usual dues.
  failing = false;
  await failed.locator('ion-button', { hasText: 'Try again' }).click();
  await expect(fees(page).locator('.due-row')).toHaveCount(3);
  await expect(fees(page).locator('.total-amount')).toHaveText('USD 425.50');
  await expect(fees(page).locator('app-load-failed')).toHaveCount(0);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
});

test('a fully paid fee shows no due amount, and an emptied amount field stays empty until a new amount is typed', async ({ page, demo }) => {
  await openFees(page, demo, STUDENT_LOGIN);
  await fees(page).locator('ion-segment-button[value="paid"]').click();
  await fees(page).locator('.paid-row', { hasText: 'Term 1 Tuition' }).locator('.view-fees').click();
  const details = page.locator('page-fees-details');
  await expect(details.locator('.amount-paid ion-note')).toContainText('USD');
  // A fee shows either what was paid or what is due: the paid Term 1 fee has no due amount, and
  // the untouched Term 2 fee further down has no paid amount.
  await expect(details.locator('.due-amount')).toHaveCount(0);
  await details.locator('.back-button').click();

  await fees(page).locator('ion-segment-button[value="dues"]').click();
  await fees(page).locator('.due-row .view-fees').first().click();
  const field = details.locator('.amount-field input');
  await expect(field).toHaveValue('270');
  await expect(details.locator('.amount-paid')).toHaveCount(0);
  // The loading overlay takes the focus while it shows: keys go in once it has gone.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await field.fill('');
  // Checks that the full due of 270 is not put back when the field becomes empty. If it were, the
  // typing that follows would add to the old figure.
  await expect(field).toHaveValue('');
  await typeInto(field, '120');
  await expect(field).toHaveValue('120');
});

test('a fee paid in full leaves the dues, and the dashboard counts one due fewer', async ({ page, demo, context }) => {
  await openFees(page, demo, STUDENT_LOGIN);
  await fees(page).locator('.due-row', { hasText: 'Hostel Term 2' }).locator('.view-fees').click();
  const details = page.locator('page-fees-details');
  await expect(details.locator('.due-amount ion-note')).toHaveText('USD 120.50');
  const popup = context.waitForEvent('page');
  await details.locator('.pay-button').click();
  await (await popup).locator('#pay').click();
  const result = page.locator('page-transaction-details');
  await expect(result.locator('.status')).toContainText('SUCCESS');
  await result.locator('.back-to-fees').click();
  // Paying the hostel fee in full takes its row away, three dues to two. A part payment, as in the
  // first test, leaves the row in place with a lower amount.
  await expect(fees(page).locator('.due-row')).toHaveCount(2);

  // The next dashboard counts the dues left.
  await page.reload();
  await expect(page.locator('page-home ion-card[data-card="FeesPage"] .card-badge')).toHaveText('2 dues');
});

test("a guardian's second child has his one fee to pay, with nothing earlier standing before it", async ({ page, demo }) => {
  // The third argument opens the session on the second child. He has one due of 180.00, so the
  // three-row wait in openFees would not hold for him.
  await seedSession(page, GUARDIAN_LOGIN, 1);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="FeesPage"]').click();
  await expect(fees(page).locator('.due-row ion-card-title')).toHaveText(['Term 2 Tuition']);
  await fees(page).locator('.due-row .view-fees').click();
  const details = page.locator('page-fees-details');
  await expect(details.locator('.due-amount ion-note')).toHaveText('USD 180.00');
  await expect(details.locator('.pay-button')).toBeEnabled();
  // With the pay button enabled and no help text, nothing on the screen holds the payment back.
  await expect(details.locator('.help')).toHaveCount(0);
});

/** How many Pay All payments the school was asked to open, once the request log holds still. */
const multiFeePosts = async (demo: Demo) => (await settledRequests(demo, (r) => r.method === 'POST' && r.url === '/online_payments/multi_fee')).length;
/**
 * Finds a visible toast whatever it says. Tests wait for a count of 0 before they provoke a
 * message a second time, so that the earlier toast cannot pass for the new one.
 */
const visibleToast = (page: Page) => page.locator('ion-toast').filter({ visible: true });
const PAYMENT_OPEN = 'A payment is already open. Finish or close it first.';

/**
 * The name has to match the sample data exactly. The exclamation mark only quiets the type
 * checker: for an unknown name the result is undefined, and payElsewhere would throw on reading
 * collection_id.
 */
const studentFee = (name: string) => sampleFees()[STUDENT.id].fees.find((fee) => fee.name === name)!;

/** Another phone (the other guardian) pays a fee at the school: its checkout page, then Pay; the last page's address. */
async function payElsewhere(demo: Demo, name: string, amount: number): Promise<string> {
  const fee = studentFee(name);
  // Written already encoded, in the same form as the app's own checkout address. For 120.5 it is
  // fee%255Bamount%255D%3D120.5%26, which one decoding turns into fee%5Bamount%5D=120.5&.
  const params = `fee%255Bamount%255D%3D${amount}%26`;
  // Fetched by the test process itself, not by the browser, so it opens no window there and leaves
  // the app unaware of the payment, just as a payment on another phone would.
  const checkout = await (await fetch(`${demo.schoolUrl}online_payments/pay?collection_id=${fee.collection_id}&type=${fee.type}&student_id=${STUDENT.id}&params=${params}`)).text();
  const link = /id="pay" href="([^"]+)"/.exec(checkout)?.[1];
  // A refused amount gives a checkout without a pay link. The page's HTML is returned then instead
  // of an address, so that the caller can look for the reason in it.
  if (!link) return checkout;
  // The link was cut out of raw HTML, where an ampersand is written as an entity. It has to be
  // turned back, or the parameters after the first would be lost.
  const done = await fetch(link.replace(/&#38;/g, '&'));
  // fetch follows redirects, so this is the address of the page where the payment ended, with its
  // transaction_status.
  return done.url;
}

/** The pages of the walk's browser other than the app's own that are open. */
const otherWindows = (page: Page) => page.context().pages().filter((other) => other !== page && !other.isClosed());

// Covers a payment the school has booked but the app has not heard of. The app can learn the truth
// only by loading the list again, so the test watches that reload from both sides: nothing can be
// paid before it ends, and the paid fee is missing after it.
test('a payment window closed after paying but before its last page: Pay All reloads unticked, and the paid fee is not offered again', async ({ page, demo, context }) => {
  const payAll = await openPayAll(page, demo, STUDENT_LOGIN);
  await expect(payAll.locator('section[data-type="TransportFee"] .fee-name')).toHaveText('Bus December');
  await payAll.locator('section[data-type="TransportFee"] .fee-box').click();
  await expect(payAll.locator('.pay-bottom')).toContainText('PAY FEES (USD 35)');

  const popup = context.waitForEvent('page');
  await payAll.locator('.pay-bottom').click();
  const gateway = await popup;
  await gateway.locator('#pay').waitFor();
  // The school takes the payment, but its last page never tells the app.
  await gateway.route('**/online_payments/complete_payment**', async (route) => {
    // route.fetch really sends the request, so the school books the payment. The answer is then
    // thrown away and a plain page put in its place, which tells the app nothing.
    await route.fetch();
    await route.fulfill({ contentType: 'text/html', body: '<p>Thank you</p>' });
  });

  // While the window is open, no way back leaves Pay All, and it says why.
  await page.bringToFront();
  // Two ways back in a row, the browser's and the header arrow. After both, a single toast is
  // expected, not one for each try.
  await page.goBack();
  await payAll.locator('.back-button').click();
  await expect(toastSaying(page, PAYMENT_OPEN)).toHaveCount(1);
  await expect(payAll).toBeVisible();
  await expect(fees(page)).toBeHidden();

  // The reload after the window is held, to tap while it is under way.
  const { release } = await holdRequests(page, '**/api/finances/pay_all_fees*', { fallback: true });
  await gateway.locator('#pay').click();
  // The plain page shows once the school has answered, so the window is not closed before the
  // payment is booked.
  await expect(gateway.locator('p')).toHaveText('Thank you');
  await gateway.close();

  // Nothing can be ticked or paid until the reply came.
  await expect(payAll.locator('.fee-card')).toHaveCount(0);
  await expect(payAll.locator('.pay-bottom, .pay-top')).toHaveCount(0);
  // Lets the held reply go. The checks above had to come first, as they describe the screen while
  // that reply is still missing.
  release();
  await expect(payAll.locator('.fee-card .fee-name')).toHaveText(['Term 2 Tuition', 'Hostel Term 2']);
  // The remaining fees come back without ticks, category boxes included, and the button has lost
  // its amount: a choice made on the old list is not carried over to the new one.
  await expect(payAll.locator('.fee-box.checkbox-checked, .category-box.checkbox-checked')).toHaveCount(0);
  await expect(payAll.locator('.pay-bottom')).toHaveText('PAY FEES');
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('pay-all-reloaded.png') });

  // Counts pages opened from here on. The first payment window came before the listener, so the
  // expected figure is 0.
  let windows = 0;
  context.on('page', () => windows++);
  await payAll.locator('.pay-bottom').click();
  await expect(toastSaying(page, 'Select one or more fees to proceed.')).toHaveCount(1);
  // The one POST belongs to the first payment. The helper waits until the log holds still, which
  // also gives a wrongly opened window time to show up in the count checked next.
  expect(await multiFeePosts(demo)).toBe(1);
  expect(windows).toBe(0);
  // The list, the school asked again before the window, and the list after it.
  expect(demo.requests((r) => r.url.startsWith('/api/finances/pay_all_fees')).length).toBe(3);

  // The window is gone, so the way back is open again; the fees beneath show the payment.
  await payAll.locator('.back-button').click();
  await expect(fees(page).locator('.due-row ion-card-title')).toHaveText(['Term 2 Tuition', 'Hostel Term 2']);

  // The calendar's fee days are the fees still due.
  await page.reload();
  await page.locator('page-home ion-card[data-card="EventsPage"]').click();
  const events = page.locator('page-events').last();
  await showEventsSegment(events, 'fees');
  await expect(events.locator('.fee-card .title').first()).toHaveText('Term 2 Tuition');
  await expect(events.locator('.fee-card', { hasText: 'Bus December' })).toHaveCount(0);
});

// The app's two tabs share one browser context and so one storage, as two tabs of a real browser
// do. The test goes from one window refused in the second tab, through the first closed unpaid, to
// a payment made in the second.
test("two tabs of one browser, one payment window: with Fee Details' window open in one, the other's Fee Details and Pay All open none and say why", async ({ page, demo, context }) => {
  const { gateway: first } = await openHostelPayment(page, demo, context);

  // The same fee in a second tab of the same browser.
  const other = await context.newPage();
  await openFees(other, demo, STUDENT_LOGIN);
  await fees(other).locator('.due-row', { hasText: 'Hostel Term 2' }).locator('.view-fees').click();
  const details = other.locator('page-fees-details');
  await expect(details.locator('.due-amount ion-note')).toHaveText('USD 120.50');
  await expect(other.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  // The listener is added after the second tab was opened, so that tab is not counted and 0 means
  // that no payment window has appeared since.
  let windows = 0;
  context.on('page', () => windows++);
  // Counts checkout pages asked of the school, whichever tab they come from. The one expected
  // below is the first tab's.
  const checkouts = async () => (await settledRequests(demo, (r) => r.url.startsWith('/online_payments/pay'))).length;
  await details.locator('.pay-button').click();
  await expect(toastSaying(other, PAYMENT_OPEN)).toHaveCount(1);
  await other.screenshot({ path: test.info().outputPath('second-tab-payment-open.png') });
  // A refused try must not leave the button disabled, or this fee could not be paid from here once
  // the other window is closed.
  await expect(details.locator('.pay-button')).toBeEnabled();
  expect(await checkouts()).toBe(1);
  expect(windows).toBe(0);

  // Its Pay All too: nothing is started, and the tick stays.
  await details.locator('.back-button').click();
  await fees(other).locator('.pay-all').click();
  const payAll = other.locator('page-pay-all-fees');
  await expect(payAll.locator('.fee-card')).toHaveCount(3);
  await payAll.locator('section[data-type="HostelFee"] .fee-box').click();
  await expect(payAll.locator('.pay-bottom')).toHaveText('PAY FEES (USD 120.5)');
  // The refusal from Fee Details uses the same words. It has to be gone first, or it would satisfy
  // the check after the next tap.
  await expect(visibleToast(other)).toHaveCount(0);
  await payAll.locator('.pay-bottom').click();
  await expect(toastSaying(other, PAYMENT_OPEN)).toHaveCount(1);
  expect(await multiFeePosts(demo)).toBe(0);
  expect(windows).toBe(0);
  // The tick is kept after the refusal, and the later payment relies on it: PAY FEES is tapped
  // again without ticking the fee a second time.
  await expect(payAll.locator('section[data-type="HostelFee"] .fee-box')).toHaveClass(/checkbox-checked/);

  // The first window closed unpaid, where it was opened: that tab says so, and the second may pay.
  await first.close();
  await page.bringToFront();
  // The message starts with the name of the fee and belongs to the tab that opened the window, so
  // that tab is brought to the front to look for it.
  await expect(toastSaying(page, /^Hostel Term 2: the payment window was closed before its end/)).toHaveCount(1);
  await other.bringToFront();
  const popup = context.waitForEvent('page');
  await payAll.locator('.pay-bottom').click();
  const second = await popup;
  await second.locator('#pay').waitFor();
  // otherWindows leaves out the first tab only, so the second tab is filtered out here. What
  // remains must be exactly the new payment window.
  expect(otherWindows(page).filter((w) => w !== other)).toEqual([second]);
  await second.locator('#pay').click();
  await expect(other.locator('page-transaction-details .status')).toContainText('SUCCESS');
});

// Here the list on screen is out of date when PAY FEES is tapped. The app has to notice this from
// the school's answer before it posts a payment, so both the POST count and the window count stay
// at 0.
test('a fee paid elsewhere after it was ticked: PAY FEES opens no window, and shows the fresh list unticked', async ({ page, demo, context }) => {
  const payAll = await openPayAll(page, demo, STUDENT_LOGIN);
  await payAll.locator('section[data-type="HostelFee"] .fee-box').click();
  await expect(payAll.locator('.pay-bottom')).toHaveText('PAY FEES (USD 120.5)');

  // The other guardian pays the hostel meanwhile.
  expect(await payElsewhere(demo, 'Hostel Term 2', 120.5)).toContain('transaction_status=success');
  // Counting starts just before the tap. The payment made elsewhere ran outside the browser and
  // could not have added a page anyway.
  let windows = 0;
  context.on('page', () => windows++);
  await payAll.locator('.pay-bottom').click();
  await expect(toastSaying(page, 'What is due has changed meanwhile. Check the fees and tick them again.')).toHaveCount(1);
  await expect(payAll.locator('.fee-card .fee-name')).toHaveText(['Term 2 Tuition', 'Bus December']);
  await expect(payAll.locator('.fee-box.checkbox-checked, .category-box.checkbox-checked')).toHaveCount(0);
  expect(await multiFeePosts(demo)).toBe(0);
  expect(windows).toBe(0);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('pay-all-dues-changed.png') });
  // Nothing ticked now: the way back asks nothing.
  await payAll.locator('.back-button').click();
  await expect(fees(page).locator('.due-row ion-card-title')).toHaveText(['Term 2 Tuition', 'Bus December']);
});

test('a reload with a payment window open: the window goes with the page, and Pay opens one window again', async ({ page, demo, context }) => {
  const { details, gateway: first } = await openHostelPayment(page, demo, context);

  await page.bringToFront();
  await page.reload();
  // Closing follows the reload with some delay, so the state is polled. The old window has to be
  // gone before Pay is used again, as an open one would block it.
  await expect.poll(() => first.isClosed()).toBe(true);
  await page.locator('page-home ion-card[data-card="FeesPage"]').click();
  await fees(page).locator('.due-row', { hasText: 'Hostel Term 2' }).locator('.view-fees').click();
  await expect(details.locator('.due-amount ion-note')).toHaveText('USD 120.50');
  const popup = context.waitForEvent('page');
  await details.locator('.pay-button').click();
  const second = await popup;
  await second.locator('#pay').waitFor();
  // Compares the whole list of other pages, so a window left over from before the reload would
  // fail the test as surely as a missing one.
  expect(otherWindows(page)).toEqual([second]);
  await second.locator('#pay').click();
  const result = page.locator('page-transaction-details');
  await expect(result.locator('.status')).toContainText('SUCCESS');
  await page.goBack();
  await expect(details.locator('.mark.paid')).toBeVisible();
  // One receipt means that one payment was booked, although two windows were opened for the fee.
  await expect(details.locator('.receipt')).toHaveCount(1);
});

// A guardian is used because the moves include SWAP PROFILE, which needs an account with more than
// one child. All six moves are tried against the same open payment, which must still end normally
// afterwards.
test('while Pay All pays, the side menu moves that drop every screen wait and say why; the payment then ends as it would', async ({ page, demo, context }) => {
  await seedSession(page, GUARDIAN_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="FeesPage"]').click();
  await fees(page).locator('.pay-all').click();
  const payAll = page.locator('page-pay-all-fees');
  await expect(payAll.locator('.fee-card')).toHaveCount(3);
  const box = payAll.locator('section[data-type="TransportFee"] .fee-box');
  await box.click();
  await expect(payAll.locator('.pay-bottom')).toHaveText('PAY FEES (USD 35)');
  const popup = context.waitForEvent('page');
  await payAll.locator('.pay-bottom').click();
  const gateway = await popup;
  await gateway.locator('#pay').waitFor();
  await page.bringToFront();
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

  // A locator, not a fixed element, so the moves defined below find the menu that is open at the
  // time each one runs.
  const menu = openMenus(page);
  // Each entry pairs a label for the test step with a function. Nothing is tapped while the list
  // is built; the loop opens the menu first and then runs the move.
  const moves: [string, () => Promise<void>][] = [
    ['Home', () => menu.locator('.menu-entries ion-item', { hasText: 'Home' }).click()],
    ['Announcements', () => menu.locator('.menu-entries ion-item', { hasText: 'Announcements' }).click()],
    ['the school', () => menu.locator('.school-header').click()],
    [
      'the language switch',
      async () => {
        // This move is confirmed to the end: Arabic is chosen and the button that is not Cancel is
        // tapped. The direction check in the loop then shows that the language did not change.
        await menu.locator('ion-item.language-entry').click();
        const dialog = page.locator('ion-alert.switch-language-dialog');
        await dialog.getByRole('radio', { name: 'العربية' }).click();
        await dialog.locator('.alert-button:not(.alert-button-role-cancel)').click();
      },
    ],
    [
      'SWAP PROFILE',
      async () => {
        await menu.locator('.profile-band').click();
        await menu.locator('.swap-action').first().click();
      },
    ],
    ['LOG OUT', () => menu.locator('.logout-entry').click()],
  ];
  for (const [name, move] of moves) {
    await test.step(name, async () => {
      // The six moves are answered with the same words, so the toast of the previous move has to
      // be gone before the next one can be judged.
      await expect(visibleToast(page)).toHaveCount(0);
      await swipeMenuOpen(page);
      await move();
      await expect(toastSaying(page, PAYMENT_OPEN)).toHaveCount(1);
      // No question may be left open, neither the language dialog nor one about the ticked fee,
      // which on a screen without an open payment would be asked.
      await expect(page.locator('ion-alert').filter({ visible: true })).toHaveCount(0);
      await expect(payAll).toBeVisible();
      await expect(box).toHaveClass(/checkbox-checked/);
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    });
  }
  await expect(menu).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('pay-all-menu-waits.png') });
  // No request went to /api/devices during the six moves, LOG OUT included. The helper waits for
  // the log to hold still, so a late request would be seen too.
  expect(await settledRequests(demo, (r) => r.url.startsWith('/api/devices'))).toEqual([]);

  await gateway.locator('#pay').click();
  const result = page.locator('page-transaction-details');
  await expect(result.locator('.status')).toContainText('SUCCESS');
  await expect(result.locator('.amount')).toContainText('35');
});

// Pay All is not the top screen when its payment ends, so no result page may open. The test then
// goes back screen by screen and checks that each has caught up with the payment, without a page
// reload.
test('a payment while Events is pushed over Pay All: it is told over Events, and Events, Pay All, the fees and the dashboard each read the new dues', async ({ page, demo, context }) => {
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  const home = page.locator('page-home');
  // Taken as the starting point: three dues on the badge and the bus fee among the events. Both
  // are read again at the end, on this same Dashboard.
  await expect(home.locator('ion-card[data-card="FeesPage"] .card-badge')).toHaveText('3 dues');
  await expect(home.locator('.event-title', { hasText: 'Bus December' })).toHaveCount(1);
  await home.locator('ion-card[data-card="FeesPage"]').click();
  await expect(fees(page).locator('.due-row')).toHaveCount(3);
  await fees(page).locator('.pay-all').click();
  const payAll = page.locator('page-pay-all-fees');
  await expect(payAll.locator('.fee-card')).toHaveCount(3);
  await payAll.locator('section[data-type="TransportFee"] .fee-box').click();
  const popup = context.waitForEvent('page');
  await payAll.locator('.pay-bottom').click();
  const gateway = await popup;
  await gateway.locator('#pay').waitFor();

  // The Events entry only pushes a screen, so it goes while the payment is open.
  await page.bringToFront();
  // The loading overlay has to be gone before the swipe, since it would lie over the page and take
  // the gesture.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await swipeMenuOpen(page);
  await openMenus(page).locator('.menu-entries ion-item', { hasText: 'Events' }).click();
  await expect(openMenus(page)).toHaveCount(0);
  // Leaves out pages that Ionic keeps in the DOM but hides beneath the current one, so the checks
  // apply to the Events screen on top.
  const events = page.locator('page-events:not(.ion-page-hidden)');
  await showEventsSegment(events, 'fees');
  const busDay = events.locator('.fee-card', { hasText: 'Bus December' });
  await expect(busDay).toHaveCount(1);
  // Its card open over the list: the fee's day, as it was.
  await busDay.click();
  const card = page.locator('page-event-modal');
  await expect(card).toContainText('Bus December');

  await gateway.locator('#pay').click();
  await expect.poll(() => gateway.isClosed()).toBe(true);
  // Told over whatever shows: the fee and what came of it.
  await page.bringToFront();
  await expect(toastSaying(page, 'Bus December: the payment went through.')).toHaveCount(1);
  // The open card showed the day of a fee that is now paid, so it has to close together with the
  // entry leaving the list behind it.
  await expect(card).toHaveCount(0);
  await expect(busDay).toHaveCount(0);
  // The tuition fee still being there shows that the list was loaded anew. An emptied or failed
  // list would also lack the bus fee and pass the check above.
  await expect(events.locator('.fee-card', { hasText: 'Term 2 Tuition' })).toHaveCount(1);
  // The reload must not throw the user back to another segment; the fees segment chosen before the
  // payment stays selected.
  await expect(events.locator('ion-segment-button[value="fees"]')).toHaveClass(/segment-button-checked/);

  // Pay All was beneath: no result screen, and it shows the batch afresh once it shows.
  await events.locator('.back-button').click();
  await expect(payAll.locator('.fee-card .fee-name')).toHaveText(['Term 2 Tuition', 'Hostel Term 2']);
  await expect(payAll.locator('.fee-box.checkbox-checked')).toHaveCount(0);
  await expect(page.locator('page-transaction-details')).toHaveCount(0);
  await payAll.locator('.back-button').click();
  await expect(fees(page).locator('.due-row ion-card-title')).toHaveText(['Term 2 Tuition', 'Hostel Term 2']);
  await fees(page).locator('.back-button').click();
  // The badge goes from 3 to 2 on the way back alone. The earlier test of the badge reloads the
  // page first, so it does not cover this.
  await expect(home.locator('ion-card[data-card="FeesPage"] .card-badge')).toHaveText('2 dues');
  await expect(home.locator('.event-title', { hasText: 'Bus December' })).toHaveCount(0);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
});

test('the school takes no more than is due: a checkout over it is refused, and a completion over what is left reads FAILURE in words that say so', async ({ page, demo, context }) => {
  // 200 is more than the 120.50 due, so the checkout has no pay link and payElsewhere returns the
  // page's text with the refusal. Nothing is booked, and the helper on the next line still finds
  // 120.50 due.
  expect(await payElsewhere(demo, 'Hostel Term 2', 200)).toContain('The amount is more than is due.');
  const { details, gateway } = await openHostelPayment(page, demo, context);

  // Another phone pays part of the fee first; then this window's Pay of the whole comes too late.
  expect(await payElsewhere(demo, 'Hostel Term 2', 70.5)).toContain('transaction_status=success');
  // The window was opened for the whole 120.50. The other phone has since paid 70.50, which leaves
  // 50.00, so completing it would take more than is due.
  await gateway.locator('#pay').click();
  const result = page.locator('page-transaction-details');
  await expect(result.locator('.status')).toContainText('FAILURE');
  await expect(result.locator('.reason')).toContainText('The amount is more than is due.');
  const back = result.locator('.back-to-fees');
  await expect(back).toHaveText('Back to fee details');
  await back.click();
  // 120.50 - 70.50 = 50.00. The single receipt and the 70.50 paid show that the failed completion
  // was not booked.
  await expect(details.locator('.due-amount ion-note')).toHaveText('USD 50.00');
  await expect(details.locator('.receipt')).toHaveCount(1);
  await expect(details.locator('.amount-paid ion-note')).toHaveText('USD 70.50');
});

test("Fee Details' ways back while its window is open: each says why it stays and asks nothing; declined, the typed amount and the way back are there again", async ({ page, demo, context }) => {
  await openFees(page, demo, STUDENT_LOGIN);
  // The typed amount would normally make the ways back ask a question. It is needed here to show
  // that the open payment comes first and that no question appears.
  const { details, field } = await typePartAmount(page, '50');
  await expect(field).toHaveValue('50');
  const popup = context.waitForEvent('page');
  await details.locator('.pay-button').click();
  const gateway = await popup;
  await gateway.locator('#decline').waitFor();
  await page.bringToFront();

  for (const way of ['phone', 'browser', 'arrow'] as const) {
    await test.step(way, async () => {
      // The three ways bring up the same message, so the one from the previous round has to
      // disappear before the next way is tried.
      await expect(visibleToast(page)).toHaveCount(0);
      await goBackBy(page, way);
      await expect(toastSaying(page, PAYMENT_OPEN)).toHaveCount(1);
      await expect(leaveQuestion(page)).toHaveCount(0);
      await expect(details).toBeVisible();
      await expect(fees(page)).toBeHidden();
      await expect(field).toHaveValue('50');
    });
  }
  await page.screenshot({ path: test.info().outputPath('fee-details-payment-open.png') });

  await gateway.locator('#decline').click();
  const result = page.locator('page-transaction-details');
  await expect(result.locator('.status')).toContainText('FAILURE');
  await result.locator('.back-to-fees').click();
  // The full 270.00 is due again after the decline, while the field keeps the 50 typed before: the
  // fresh data must not write over it.
  await expect(details.locator('.due-amount ion-note')).toHaveText('USD 270.00');
  await expect(field).toHaveValue('50');
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await details.locator('.back-button').click();
  // With the window closed, the arrow asks about the typed amount as usual. Choosing to keep it
  // leaves the 50 in the field.
  await keepEditing(page);
  await expect(field).toHaveValue('50');
});

/** Term 2 Tuition's details, with a part amount typed over the full due, key by key. */
async function typePartAmount(page: Page, amount: string) {
  await fees(page).locator('.due-row', { hasText: 'Term 2 Tuition' }).locator('.view-fees').click();
  const details = page.locator('page-fees-details');
  const field = details.locator('.amount-field input');
  // The prefilled 270 shows that the fee's data has arrived. Typing any earlier could be
  // overwritten by it.
  await expect(field).toHaveValue('270');
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await field.click();
  await expect(field).toBeFocused();
  // Selects the whole content so that the keys replace it. Without this, typing 50 would add to
  // the old 270 instead. The modifier is Meta on macOS and Control elsewhere.
  await field.press('ControlOrMeta+a');
  // Sends real key presses one by one, as a user would, where fill would set the value in a single
  // step. Callers check the resulting value themselves.
  await field.pressSequentially(amount);
  return { details, field };
}

test("a guardian's typed part amount asks before the side menu's switch to another child, and keeping keeps it", async ({ page, demo }) => {
  await openFees(page, demo, GUARDIAN_LOGIN);
  const { details, field } = await typePartAmount(page, '50');
  // The field, the text expected in it and the ways to try are handed to the shared check. The
  // gone function describes what must hold once the form has really been left.
  await expectEveryWayBackAsks(page, { box: field, typed: '50', ways: ['phone', 'account'], demo, gone: () => expect(details).toHaveCount(0) });
});

// Tries both ways of not paying, one after the other on the same screen, and then starts a third
// payment to see that the amount kept on screen is also the one sent.
test('a typed part amount stays after a declined payment and after a window closed without paying', async ({ page, demo, context }) => {
  await openFees(page, demo, STUDENT_LOGIN);
  const { details, field } = await typePartAmount(page, '50');
  await expect(field).toHaveValue('50');

  let popup = context.waitForEvent('page');
  await details.locator('.pay-button').click();
  let gateway = await popup;
  // The address has to carry 50 and not the full due of 270. The encoded ampersand after the
  // figure keeps 500 from matching.
  await gateway.waitForURL(/fee%255Bamount%255D%3D50%26/);
  await gateway.locator('#decline').click();
  const result = page.locator('page-transaction-details');
  await expect(result.locator('.status')).toContainText('FAILURE');
  await result.locator('.back-to-fees').click();
  await expect(details.locator('.due-amount ion-note')).toHaveText('USD 270.00');
  await expect(field).toHaveValue('50');

  popup = context.waitForEvent('page');
  await details.locator('.pay-button').click();
  gateway = await popup;
  await gateway.locator('#pay').waitFor();
  await gateway.close();
  // The due amount is unchanged because closing the window pays nothing. The overlay check after
  // it makes sure the field is read once loading has ended.
  await expect(details.locator('.due-amount ion-note')).toHaveText('USD 270.00');
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await expect(field).toHaveValue('50');

  popup = context.waitForEvent('page');
  await details.locator('.pay-button').click();
  await (await popup).waitForURL(/fee%255Bamount%255D%3D50%26/);
});

test('Pay All in Arabic reads each due date in its own order, and fits the screen', async ({ page, demo }) => {
  // Registered before openFees loads the app, so the stored language is there for the first
  // render. The stored value is a JSON string with its own quotes.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.user_preferred_locale', '"ar"'));
  await openFees(page, demo, STUDENT_LOGIN);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await fees(page).locator('.pay-all').click();
  const payAll = page.locator('page-pay-all-fees');
  await expect(payAll.locator('.fee-card')).toHaveCount(3);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  const due = payAll.locator('.fee-card .due').first();
  const date = sampleFees()[STUDENT.id].fees.find((f) => f.name === 'Term 2 Tuition')!.due_date;
  // Cuts the date after its fourth character. A due date of 2031-03-15, for instance, gives 2031
  // and -03-15.
  const [year, rest] = [date.slice(0, 4), date.slice(4)];
  // Left to right on screen: the year, then the month and day.
  const [yearLeft, restLeft] = await due.evaluate(
    (node, pieces) => {
      // Measuring needs the text node itself, because a Range sets its character offsets within a
      // text node. The one that holds the year is taken, and any label in other nodes is skipped.
      const textNode = [...node.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').includes(pieces[0]))!;
      // Text in the DOM keeps its logical order even when the browser's bidirectional layout shows
      // the parts the other way round, so a text comparison would not notice. The left edge of
      // each piece on screen does.
      return pieces.map((piece) => {
        const range = document.createRange();
        const start = textNode.textContent!.indexOf(piece);
        range.setStart(textNode, start);
        range.setEnd(textNode, start + piece.length);
        return range.getBoundingClientRect().left;
      });
    },
    [year, rest],
  );
  expect(yearLeft).toBeLessThan(restLeft);
  // Counts cards that reach beyond the right edge of the window. Half a pixel is allowed, as
  // layout positions can be fractions.
  const overflow = await payAll.locator('.fee-card').evaluateAll((cards) => cards.filter((c) => c.getBoundingClientRect().right > window.innerWidth + 0.5).length);
  expect(overflow).toBe(0);
  // The total keeps its currency, a blank and its figure, in that order.
  await payAll.locator('section[data-type="HostelFee"] .fee-box').click();
  await expect(payAll.locator('.pay-bottom')).toContainText('(USD 120.5)');
  await page.screenshot({ path: test.info().outputPath('pay-all-ar-390.png') });
});

// Has two halves, Pay All with a ticked fee and Fee Details with a typed amount. Pay All is first
// opened and left untouched, to show that the question depends on a change and not on the screen.
test('ticked fees and a typed part amount ask before any way back drops them; untouched, both screens close at once', async ({ page, demo }) => {
  await openFees(page, demo, STUDENT_LOGIN);
  await fees(page).locator('.pay-all').click();
  const payAll = page.locator('page-pay-all-fees');
  const box = payAll.locator('section[data-type="TransportFee"] .fee-box');
  // Reads the checkbox's own property instead of a style class. It also waits for the fee to be
  // there before the way back is used.
  await expect(box).toHaveJSProperty('checked', false);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await goBackBy(page, 'phone');
  await expect(fees(page)).toBeVisible();
  await expect(payAll).toHaveCount(0);

  await fees(page).locator('.pay-all').click();
  await expect(box).toHaveJSProperty('checked', false);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  // The length of the log before anything is ticked. It is compared after Discard, to show that
  // ticking, asking and leaving sent nothing to the school.
  const logged = (await settledRequests(demo)).length;
  await box.click();
  await expect(payAll.locator('.pay-bottom')).toContainText('PAY FEES (USD 35)');
  // After each way the question is answered with keeping, so the next way starts from the same
  // ticked state. The tick and the amount are both checked, as one could be lost without the
  // other.
  for (const way of FORM_WAYS) {
    await goBackBy(page, way);
    await expect(leaveQuestion(page), `${way} asks`).toBeVisible();
    await keepEditing(page);
    await expect(box).toHaveJSProperty('checked', true);
    await expect(payAll.locator('.pay-bottom')).toContainText('PAY FEES (USD 35)');
  }
  await payAll.locator('.back-button').click();
  // The loop left the screen open each time; this one last try gives up the tick and closes it, so
  // the dues list shows again for the second half.
  await leaveQuestion(page).getByRole('button', { name: 'Discard' }).click();
  await expect(payAll).toHaveCount(0);
  await expectNothingSentSince(demo, logged);

  const { details, field } = await typePartAmount(page, '50');
  await expectEveryWayBackAsks(page, { box: field, typed: '50', ways: FORM_WAYS, demo, gone: () => expect(details).toHaveCount(0) });
  await expect(fees(page)).toBeVisible();
  // Over the whole test, with a fee ticked and an amount typed, no online payment address was
  // asked for. Leaving a form must not start a payment.
  expect(await settledRequests(demo, (r) => r.url.includes('online_payments'))).toEqual([]);
});
