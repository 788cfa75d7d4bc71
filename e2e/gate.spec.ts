/*
 * Drives the gate register through its three capture screens (user entry, gate pass, visit) and
 * checks both what the user sees and what is sent to the school. Each test goes in through
 * openScreen, which seeds a session, opens the app and hands over to openFromRegister; the tests
 * then fill fields with choose and pickName. A successful create is judged three ways: by its
 * toast, by the screen closing, and by the request body that posted reads from the demo server's
 * record. Failures are staged by intercepting a request in the browser, so the demo server never
 * sees it. The last tests check that a half-filled form or window asks before it is left, while an
 * untouched one goes at once.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO_VISITOR_OTP } from '../demo-school/data/gate';
import { EMPLOYEE_LOGIN } from '../demo-school/data/people';
import { Demo, expect, openApp, test, toastSaying, typeInto } from './fixtures';
import { seedSession } from './session';
import { FORM_WAYS_NO_ARROW, LAYER_WAYS, expectEveryWayBackAsks, goBackBy, keepEditing, leaveQuestion } from './ways-back';

/**
 * The picture is held in memory and handed to the file chooser in the visitor test, so that test
 * depends on no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * A locator is looked up anew at each use, so this can be asked for before the register is on
 * screen or after a capture screen has closed over it.
 */
const register = (page: Page) => page.locator('page-gate-management');
/** The register's tab whose add button opens each capture screen. */
const TAB_OF: Record<string, string> = { UserEntryPage: 'userEntry', GatePassPage: 'gatePass', UserVisitPage: 'userVisit' };
/**
 * Shares its keys with TAB_OF. Both are plain string records, so the compiler accepts a name that
 * has no entry; the lookup would then give undefined and the waits would run out on a selector
 * that matches nothing. A new capture screen needs an entry in both.
 */
const SELECTOR_OF: Record<string, string> = { UserEntryPage: 'page-user-entry', GatePassPage: 'page-gate-pass', UserVisitPage: 'page-user-visit' };

/** Signs in as the employee, opens the gate register from the dashboard, and the capture screen through the add button. */
async function openScreen(page: Page, demo: Demo, name: string, type: string): Promise<void> {
  // The session goes in before the app opens, because the next step taps a dashboard card and
  // nothing here goes through a sign-in form.
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="GateManagementPage"]').click();
  await openFromRegister(page, name, type);
}

/** The capture screen through the register's add button. */
async function openFromRegister(page: Page, name: string, type: string): Promise<void> {
  // The order matters: the tab is chosen first, then its own list must show, and only then is the
  // add button used, since the entries wanted below belong to that tab.
  await expect(register(page).locator('ion-segment')).toBeVisible();
  await register(page).locator(`ion-segment-button.tab-${TAB_OF[name]}`).click();
  await expect(register(page).locator(`.register-${TAB_OF[name]}`)).toBeVisible();
  // A loading overlay lies over the whole screen and would take the tap meant for the add button.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  const add = register(page).locator('.register-fab');
  // The add button opens its list of entries; a tap that came before the button was ready opens nothing, so tap again.
  await expect(async () => {
    // The button toggles its list, so it is tapped only while the list is closed. Tapping blindly
    // on a second round would shut a list that the first round had opened.
    if (!(await add.locator('ion-fab-list').evaluate((el) => el.classList.contains('fab-list-active')))) await add.locator('ion-fab-button').click();
    // The short limit makes a failed tap give up after 2 seconds, so the surrounding block can go
    // round again several times within its 20 seconds instead of spending them all on one wait.
    await add.locator(`ion-button.fab-${type}`).click({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.locator(SELECTOR_OF[name])).toBeVisible();
}

/**
 * Works for an ion-select that opens as an alert with radio buttons. The option is matched as a
 * part of the button's text, so it must be distinct enough to fit one radio only; Playwright
 * refuses to click when two match.
 */
async function choose(select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = select.page().locator('ion-alert').filter({ visible: true });
  await alert.locator('.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  // Waits for the alert to leave, because its backdrop would catch the next tap on the form.
  await expect(alert).toHaveCount(0);
}

/** Types a name and picks the suggestion. */
async function pickName(area: Locator, input: string, typed: string, name: string): Promise<void> {
  const field = area.locator(input);
  await field.click();
  // The keys are sent one by one, as a user types, so that the suggestion list gets the key events
  // it may listen for; fill would set the whole text in one step.
  await field.pressSequentially(typed);
  await area.locator('.suggestions li', { hasText: name }).click();
  // Typing 'Ama' and tapping the suggestion must leave the full 'Amara Whitfield' in the box. This
  // proves the pick was taken and not just the typed letters left standing.
  await expect(area.locator(input)).toHaveValue(name);
}

/**
 * Reads what the demo server has recorded so far and does not wait, so the tests call it after the
 * success toast. The path is compared whole, which means a request with a query string would not
 * be counted.
 */
const posted = (demo: Demo, path: string) => demo.requests((r) => r.method === 'POST' && r.url === path).map((r) => JSON.parse(r.body));

test('a student\'s user entry from the batch tab is created and the screen closes', async ({ page, demo }) => {
  await openScreen(page, demo, 'UserEntryPage', 'student');
  const screen = page.locator('page-user-entry');
  await expect(screen.locator('ion-title')).toHaveText('Create Entry');
  await expect(screen.locator('.first-tab')).toHaveText('Batch');
  const tab = screen.locator('.first-tab-area');
  // On the batch tab the name stays locked until a batch is chosen, so choose has to come before
  // pickName here. The second tab, used further down, takes a name straight away.
  await expect(tab.locator('.name-input')).not.toBeEditable();
  await choose(tab.locator('.batch-select'), 'Grade 7 - A');
  await pickName(tab, '.name-input', 'Ama', 'Amara Whitfield');
  await choose(tab.locator('[data-key="entry_gate"] ion-select'), 'East Gate');
  await tab.locator('[data-key="12"] input').fill('KA-01-1234');
  await tab.locator('[data-key="items_carried"] label', { hasText: 'Laptop' }).click();
  await tab.locator('ion-button.submit').click();

  await expect(toastSaying(page, 'User Entry created successfully.')).toBeVisible();
  await expect(screen).toHaveCount(0);
  // Back on the register it came from.
  await expect(register(page).locator('.register-userEntry')).toBeVisible();
  // Takes the first recorded create. toMatchObject ignores keys it isn't told about, so form-only
  // keys that must stay out of the body are checked separately after it. Note that the empty
  // additional field 3 is still sent, with an empty value.
  const [body] = posted(demo, '/api/user_entry_logs');
  expect(body.user_entry_logs).toMatchObject({
    user_id: 54101,
    entry_gate: 2,
    items_carried: ['Laptop'],
    late_arrival: false,
    additional_details: [
      { gate_keeping_addl_field_id: '3', value: '' },
      { gate_keeping_addl_field_id: '12', value: 'KA-01-1234' },
    ],
  });
  // The test never types a time, so only its shape can be checked: 09:05 passes, 9:05 or 09:05:00
  // does not.
  expect(body.user_entry_logs.entry_time).toMatch(/^\d\d:\d\d$/);
  // Batch and name serve only to find the student on the form; the server gets user_id instead.
  expect(Object.keys(body.user_entry_logs)).not.toContain('batch');
  expect(Object.keys(body.user_entry_logs)).not.toContain('name');

  // The new record, newest of the day, names its extra field by its label.
  await register(page).locator('.register-userEntry .gate-row').first().click();
  const details = page.locator('page-user-details');
  await expect(details.locator('.detail-line', { hasText: 'Vehicle Number' }).locator('.line-value')).toHaveText('KA-01-1234');
  // toContain on a list looks for an equal element, so this fails only if some line's key is a
  // bare colon, which is what a field without a label would leave.
  expect(await details.locator('.line-key').allTextContents()).not.toContain(':');
});

test('an employee\'s gate pass by a typed-in scan, with a permitter', async ({ page, demo }) => {
  await openScreen(page, demo, 'GatePassPage', 'employee');
  const screen = page.locator('page-gate-pass');
  await expect(screen.locator('.first-tab')).toHaveText('Department');
  await screen.locator('.second-tab').click();
  const tab = screen.locator('.second-tab-area');
  // In the browser the scan button ends in an alert with a text box, so the code can be typed in
  // place of a camera reading.
  await tab.locator('button.scan').click();
  await page.locator('ion-alert').filter({ visible: true }).getByRole('textbox', { name: 'Enter the code' }).fill('EMP-0142');
  await page.locator('ion-alert').filter({ visible: true }).locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(tab.locator('.name-input')).toHaveValue('Daniel Mensah');
  // The scan fills the department as well as the name. The value is read as a property because an
  // ion-select does not show it as text, and the comparison is strict: the number 31 passes, the
  // string '31' would not.
  await expect(tab.locator('.batch-select')).toHaveJSProperty('value', 31);
  await tab.getByRole('textbox', { name: 'Reason' }).fill('Dentist appointment');
  await pickName(tab, '.permission-input', 'Grace', 'Grace Whitfield');
  await tab.locator('ion-button.submit').click();

  await expect(toastSaying(page, 'Gate Pass created successfully.')).toBeVisible();
  await expect(screen).toHaveCount(0);
  const [body] = posted(demo, '/api/gate_passes');
  expect(body.gate_passes).toMatchObject({ user_id: 53201, permitted_by_id: 53202, reason: 'Dentist appointment', two_way: false });
  // The permitter is picked by name but sent as permitted_by_id, 53202 for Grace Whitfield. The
  // form's own permission_by field must not travel along.
  expect(Object.keys(body.gate_passes)).not.toContain('permission_by');
});

test('a visitor\'s visit with a person to visit, an extra visitor, a verified number and a photo', async ({ page, demo }) => {
  await openScreen(page, demo, 'UserVisitPage', 'visitor');
  const screen = page.locator('page-user-visit');
  const tab = screen.locator('.first-tab-area');
  await choose(tab.locator('.batch-select'), 'Grade 7 - A');
  await pickName(tab, '.name-input', 'Ama', 'Amara Whitfield');
  // Each field is found by the name its label gives it.
  await tab.getByRole('textbox', { name: 'Visitor Name' }).fill('Sam Carter');

  // The number, confirmed by a one-time password; a wrong code first.
  await tab.getByRole('textbox', { name: 'Mobile Number' }).fill('9876543210');
  await tab.locator('button.get-otp').click();
  const popover = page.locator('page-otp-modal');
  await expect(popover.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('9876543210');
  // The wrong code only works as one while DEMO_VISITOR_OTP is something other than six zeros.
  await popover.getByRole('textbox', { name: 'OTP' }).fill('000000');
  await popover.locator('ion-button.proceed').click();
  await expect(toastSaying(page, 'OTP verification failed')).toBeVisible();
  // A refused code must leave the popover open, because the right code is typed into the same one
  // next.
  await expect(popover).toBeVisible();
  await popover.locator('input.otp').fill(DEMO_VISITOR_OTP);
  await popover.locator('ion-button.proceed').click();
  await expect(popover).toHaveCount(0);
  // Once the number is confirmed the button for asking a code goes away, which is the sign on the
  // form itself that verification was taken over from the popover.
  await expect(tab.locator('button.get-otp')).toHaveCount(0);

  await tab.locator('button.choose-person').click();
  const chooser = page.locator('page-choose-person');
  await pickName(chooser, '.name-input', 'Dan', 'Daniel Mensah');
  await chooser.locator('ion-button.proceed').click();
  await expect(tab.locator('.chosen-person')).toContainText('Daniel Mensah - Mathematics');

  await tab.locator('button.add-more').click();
  const extra = page.locator('page-add-visitor');
  // Role names match by substring unless told otherwise, so exact keeps 'Name' from also fitting a
  // longer label that contains it.
  await extra.getByRole('textbox', { name: 'Name', exact: true }).fill('Lee Carter');
  await extra.getByRole('textbox', { name: 'Mobile Number' }).fill('9123456780');
  await extra.locator('ion-button.proceed').click();
  await expect(tab.locator('.visitor')).toContainText('Visitor 1');

  await choose(tab.locator('[data-key="purpose"] ion-select'), 'Meeting');
  // The wait for the file chooser starts before the tap and is awaited after it. Awaiting it here
  // would hang, and starting it after the tap could miss the event.
  const chooserEvent = page.waitForEvent('filechooser');
  await tab.locator('button.take-photo').click();
  await (await chooserEvent).setFiles({ name: 'visitor.png', mimeType: 'image/png', buffer: PNG });
  // The browser's picture address ends in a bare id: the chip names the photo by when it was taken.
  await expect(tab.locator('attachment-chip')).toContainText(/photo-\d{8}-\d{6}\.jpg/);
  // Submit is tapped only once it carries no disabled attribute, so the photo and all the choices
  // above have been accepted by then.
  await expect(tab.locator('ion-button.submit')).not.toHaveAttribute('disabled');
  await tab.locator('ion-button.submit').click();

  await expect(toastSaying(page, 'User Visit created successfully.')).toBeVisible();
  await expect(screen).toHaveCount(0);
  const [body] = posted(demo, '/api/visitor_records');
  const visit = body.visitor_records;
  // Choices travel as ids or positions, not as the words shown: 'Meeting' becomes purpose 0 and
  // Daniel Mensah becomes visitee_id 3201. The photo's name depends on the clock, so only its
  // pattern is compared.
  expect(visit).toMatchObject({
    student_id: 54101,
    visitor_name: 'Sam Carter',
    visitor_contact_no: '9876543210',
    mobile_verified: true,
    visitee_id: 3201,
    purpose: 0,
    additional_visitors: [{ visitor_name: 'Lee Carter', visitor_contact_no: '9123456780' }],
    visitor_photo: { attachment_size: '', attachment_type: 'image/jpg', attachment_name: expect.stringMatching(/^photo-\d{8}-\d{6}\.jpg$/) },
  });
  expect(visit.visitor_photo.attachment_path).toMatch(/^temp\/\d+\//);
  expect(Object.keys(visit)).not.toContain('batch');
  // The server keeps the visit as verified because it confirmed that number itself.
  const stored = await (await fetch(`${demo.schoolUrl}api/visitor_records`, { headers: { authorization: `Bearer token=${EMPLOYEE_LOGIN.accessToken};` } })).json();
  // Looks the visit up by the visitor's name in the server's own list, independent of what the
  // browser sent. If no such record exists, kept is undefined and the check below fails instead of
  // throwing.
  const kept = (stored.visitor_records as { visitor_name?: string; mobile_verified?: boolean }[]).find((r) => r.visitor_name === 'Sam Carter');
  expect(kept?.mobile_verified).toBe(true);
});

test('a parent\'s visit sends the chosen guardian and the guardian\'s name', async ({ page, demo }) => {
  await openScreen(page, demo, 'UserVisitPage', 'parent');
  const screen = page.locator('page-user-visit');
  await screen.locator('.second-tab').click();
  const tab = screen.locator('.second-tab-area');
  await pickName(tab, '.name-input', 'Ama', 'Amara Whitfield');
  // Here the order is the reverse of the first tab: the student is picked by name first, and the
  // batch follows from that as 701.
  await expect(tab.locator('.batch-select')).toHaveJSProperty('value', 701);
  await choose(tab.locator('.parent-select'), 'Owen Whitfield');
  await tab.locator('[data-key="visitor_contact_no"] input').fill('9876500000');
  await choose(tab.locator('[data-key="purpose"] ion-select'), 'Pick up');
  await tab.locator('ion-button.submit').click();

  await expect(toastSaying(page, 'User Visit created successfully.')).toBeVisible();
  const [body] = posted(demo, '/api/visitor_records');
  // No one-time password was asked for, so mobile_verified goes out as false. The visitor's name
  // was never typed: it comes from the chosen guardian, Owen Whitfield, along with guardian_id
  // 6102. 'Pick up' is sent as purpose 2.
  expect(body.visitor_records).toMatchObject({ student_id: 54101, guardian_id: 6102, visitor_name: 'Owen Whitfield', mobile_verified: false, purpose: 2 });
  expect(Object.keys(body.visitor_records)).not.toContain('parent');
});

// A create that fails keeps the form and what was typed; a refusal stays on it too, never the start screen.
for (const { status, says } of [
  { status: 500, says: 'Something went wrong. Please try again later.' },
  { status: 403, says: 'The school refused this request.' },
]) {
  // The status is part of the title because the loop registers one test per entry, and Playwright
  // requires titles within a file to differ.
  test(`a create answered ${status} says "${says}" and keeps the form`, async ({ page, demo }) => {
    await openScreen(page, demo, 'UserEntryPage', 'student');
    const screen = page.locator('page-user-entry');
    // Only the POST is answered here; other methods fall back to the demo server, so the
    // register's own reads of the same path keep working. The intercepted create never reaches the
    // server.
    await page.route('**/api/user_entry_logs', (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status, contentType: 'application/json', body: '{}' }) : route.fallback(),
    );
    await screen.locator('.second-tab').click();
    const tab = screen.locator('.second-tab-area');
    // The name search knows every student of the school's rosters.
    await pickName(tab, '.name-input', 'Kof', 'Kofi Tanaka');
    await choose(tab.locator('[data-key="entry_gate"] ion-select'), 'Main Gate');
    await tab.locator('ion-button.submit').click();
    await expect(toastSaying(page, says)).toBeVisible();
    await expect(screen).toBeVisible();
    await expect(tab.locator('.name-input')).toHaveValue('Kofi Tanaka');
    await expect(page.locator('page-tutorial')).toHaveCount(0);
  });
}

test('a schema that fails to load shows the failure state, and its retry brings the forms', async ({ page, demo }) => {
  // Matches the exact path, and is kept in a variable because unroute needs the very same function
  // to take the interception off again.
  const schema = (url: URL) => url.pathname === '/api/gate_passes/new';
  // Set before the screen opens, since the schema is asked for on opening. Aborting imitates a
  // broken connection, where no status comes back at all.
  await page.route(schema, (route) => route.abort());
  await openScreen(page, demo, 'GatePassPage', 'student');
  const screen = page.locator('page-gate-pass');
  await expect(screen.locator('app-load-failed')).toContainText('Could not load this.');
  await page.unroute(schema);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await screen.locator('app-load-failed .retry').click();
  await expect(screen.locator('.first-tab-area .batch-select')).toBeVisible();
  await expect(screen.locator('app-load-failed')).toHaveCount(0);
});

test('two quick taps on Submit create one entry', async ({ page, demo }) => {
  await openScreen(page, demo, 'UserEntryPage', 'student');
  const screen = page.locator('page-user-entry');
  await screen.locator('.second-tab').click();
  const tab = screen.locator('.second-tab-area');
  await pickName(tab, '.name-input', 'Ama', 'Amara Whitfield');
  await choose(tab.locator('[data-key="entry_gate"] ion-select'), 'Main Gate');
  // A double click gives two taps with no pause, faster than the form can close after the first.
  await tab.locator('ion-button.submit').dblclick();
  await expect(toastSaying(page, 'User Entry created successfully.')).toBeVisible();
  await expect(screen).toHaveCount(0);
  // Counted after the toast and after the screen has gone, so a second create sent alongside the
  // first has had time to be recorded.
  expect(posted(demo, '/api/user_entry_logs')).toHaveLength(1);
});

// Each capture form, half filled: one plain field typed, the cursor still in it.
for (const { name, type, box } of [
  { name: 'UserEntryPage', type: 'student', box: (tab: Locator) => tab.locator('[data-key="12"] input') },
  { name: 'GatePassPage', type: 'employee', box: (tab: Locator) => tab.getByRole('textbox', { name: 'Reason' }) },
  { name: 'UserVisitPage', type: 'visitor', box: (tab: Locator) => tab.getByRole('textbox', { name: 'Visitor Name' }) },
]) {
  test(`${name} (${type}) half filled asks on every way back and on its close button; untouched it leaves at once`, async ({ page, demo }) => {
    await openScreen(page, demo, name, type);
    const screen = page.locator(SELECTOR_OF[name]);
    // The field is a lazy locator, so the same variable serves the form opened now and the fresh
    // one opened after the first has been left.
    const field = box(screen.locator('.first-tab-area'));
    // The untouched half is meaningful only when the form has finished loading with an empty box
    // and no overlay is up.
    await expect(field).toHaveValue('');
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    // Untouched: the first way back leaves, no question.
    await goBackBy(page, 'phone');
    await expect(screen).toHaveCount(0);
    await expect(leaveQuestion(page)).toHaveCount(0);

    await openFromRegister(page, name, type);
    await expect(field).toHaveValue('');
    await typeInto(field, 'KA 01 Sam');
    await screen.locator('.close-button').click();
    await keepEditing(page);
    await expect(field).toHaveValue('KA 01 Sam');
    // Answering the question took the cursor out of the box; the tap puts it back, so the ways
    // back are tried in the middle of typing.
    await field.click();
    // The gone callback tells the shared helper how to recognise that this form has been left, as
    // the helper itself knows nothing of the screen.
    await expectEveryWayBackAsks(page, { box: field, typed: 'KA 01 Sam', ways: FORM_WAYS_NO_ARROW, demo, gone: () => expect(screen).toHaveCount(0) });
    await expect(register(page).locator(`.register-${TAB_OF[name]}`)).toBeVisible();
    await expect(leaveQuestion(page)).toHaveCount(0);
  });
}

test('the add-visitor window asks about a typed name and number on every way out; untouched it closes at once', async ({ page, demo }) => {
  await openScreen(page, demo, 'UserVisitPage', 'visitor');
  const tab = page.locator('page-user-visit .first-tab-area');
  const extra = page.locator('page-add-visitor');
  const nameBox = extra.getByRole('textbox', { name: 'Name', exact: true });
  const mobileBox = extra.getByRole('textbox', { name: 'Mobile Number' });
  await tab.locator('button.add-more').click();
  await expect(nameBox).toHaveValue('');
  // Nothing has been typed yet, so Escape must close the window without a question. This is the
  // baseline for the typed case that follows.
  await goBackBy(page, 'escape');
  await expect(extra).toHaveCount(0);
  await expect(leaveQuestion(page)).toHaveCount(0);

  await tab.locator('button.add-more').click();
  await expect(nameBox).toHaveValue('');
  await expect(mobileBox).toHaveValue('');
  await typeInto(nameBox, 'Lee Carter');
  // An unfinished number is used on purpose: the question has to appear for any typed text, not
  // only for a visitor that could be added.
  await typeInto(mobileBox, '91234');
  await extra.locator('.close-button').click();
  await keepEditing(page);
  await expect(nameBox).toHaveValue('Lee Carter');
  await mobileBox.click();
  // The ways differ from those of the capture forms because this is a window lying over the visit
  // form, and only that window may close.
  await expectEveryWayBackAsks(page, { box: mobileBox, typed: '91234', ways: LAYER_WAYS, demo, gone: () => expect(extra).toHaveCount(0) });
  // Only the window went: the visit form stays, with no visitor added.
  await expect(page.locator('page-user-visit')).toBeVisible();
  await expect(tab.locator('.visitor')).toHaveCount(0);

  // Handed back with Proceed: it closes without asking, and the visit form now holds the visitor.
  await tab.locator('button.add-more').click();
  await typeInto(nameBox, 'Lee Carter');
  await typeInto(mobileBox, '9123456780');
  await extra.locator('ion-button.proceed').click();
  await expect(extra).toHaveCount(0);
  await expect(leaveQuestion(page)).toHaveCount(0);
  await expect(tab.locator('.visitor')).toContainText('Visitor 1');
  // Nothing was typed into the visit form itself, yet the added visitor counts as a change, so
  // leaving the form must now ask.
  await goBackBy(page, 'phone');
  await expect(leaveQuestion(page)).toBeVisible();
});
