/*
 * Drives the app through its screens and then back and forward, by the browser's history, the
 * phone's button or the header arrow, and checks what is left standing. Each test seeds a session
 * before the app opens, walks one road, and then compares the screens in the page with the
 * requests the demo school has recorded. That record grows through the whole test, so a test notes
 * its length just before the steps in question and slices from there. Requests are left to settle
 * before a slice is judged, since an empty one proves nothing while some may still be on their
 * way.
 */
import { Locator, Page } from '@playwright/test';
import { EMPLOYEE_LOGIN, GUARDIAN_LOGIN, STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, expect, openApp, settledRequests, test, typeInto } from './fixtures';
import { seedSession } from './session';

/**
 * Ionic keeps a covered screen in the page and marks it `ion-page-hidden`, so this finds the
 * uncovered one. Checks that a screen is closed use the bare tag with a count of 0 instead,
 * because a hidden copy must fail them too.
 */
const shown = (page: Page, screen: string) => page.locator(`${screen}:not(.ion-page-hidden)`);
/**
 * Recorded addresses are paths without a host, so they need the school's address as a base to be
 * parsed. The query is dropped: `/api/news/5.json?page=1` gives `/api/news/5.json`.
 */
const paths = (demo: Demo) => demo.requests().map((r) => new URL(r.url, demo.schoolUrl).pathname);
const alert = (page: Page) => page.locator('ion-alert').filter({ visible: true });

/** What a screen built without its record would ask for: a path with an empty id, or an empty batch or date. */
const idless = (demo: Demo) =>
  demo
    .requests()
    .map((r) => r.url)
    .filter((url) => {
      // Without the query, slashes inside a parameter's value cannot set off the double-slash
      // pattern below.
      const path = new URL(url, demo.schoolUrl).pathname;
      // Catches an eligibility request whose batch is missing altogether, which the patterns for
      // an empty or zero `batch_id` would let through.
      const noBatch = /verify_eligibility=true/.test(url) && !/batch_id=\d/.test(url);
      // An empty id in mid-path leaves `//`, and one before the extension leaves `/.json`. The
      // `\b` confines the zero check to a batch of exactly 0, so `batch_id=701` passes. The last
      // alternative is not anchored at its start, so an empty `end_date=` is caught as well.
      return /\/\/|\/\.json$|\/api\/messages\/$|\/api\/finances\/0\//.test(path) || noBatch || /batch_id=0\b|batch_id=(&|$)|start_date=(&|$)|date=(&|$)/.test(url);
    });

/** The phone's back button, as Capacitor reports it to the toolkit. */
async function pressBack(page: Page): Promise<void> {
  // Returns once the event is dispatched, not once the app has answered it, so callers follow it
  // with an expectation that retries.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** A way back is stopped by a loading overlay, as the user sees it: wait for the screen to come to rest. */
async function settled(page: Page): Promise<void> {
  // Passes at once when no overlay is up, so wait for the screen itself first where its loading
  // may not have begun.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
}

/** The browser's Back pressed a few times, then its Forward, each given time to build and ask for whatever it would. */
async function backsThenForward(page: Page, demo: Demo, backs: number): Promise<void> {
  // Settling after every single step lets a screen built by one Back send its requests before the
  // next Back could close it again. `goBack` resolves with null when there is no earlier entry, so
  // asking for more Backs than the history holds does not throw.
  for (let i = 0; i < backs; i++) {
    await page.goBack();
    await settledRequests(demo);
  }
  await page.goForward();
  await settledRequests(demo);
}

/**
 * Limited to the given screen's header, because covered screens in the page can have back buttons
 * of their own.
 */
async function headerBack(screen: Locator): Promise<void> {
  await screen.locator('ion-header').getByRole('button', { name: 'Back' }).first().click();
}

/**
 * Looks at the present moment only: a toast that has already faded is not noticed. Call it once
 * requests have settled, or a failure still on its way is missed. A load failure counts even on a
 * covered screen, while toasts and alerts count only when visible.
 */
async function expectNoFailure(page: Page): Promise<void> {
  await expect(page.locator('ion-toast').filter({ visible: true })).toHaveCount(0);
  await expect(page.locator('app-load-failed')).toHaveCount(0);
  await expect(alert(page)).toHaveCount(0);
}

// Three passes share one session: the phone's back from a screen with nothing beneath it, then a
// chat closed by its header arrow, then a chat closed by the browser's Back. Each chat pass notes
// the length of the request record after the chat is gone, so the requests of opening it are not
// held against Forward.
test('a lone My Leaves after an application goes back to the Me tab; Back and Forward over a closed chat build nothing', async ({ page, demo }) => {
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-tabs ion-tab-button[data-tab="account"]').click();
  await shown(page, 'page-account').locator('.leave-head').click();
  await shown(page, 'page-my-leave').locator('.apply-button').click();
  await page.locator('ion-action-sheet button', { hasText: 'Full day' }).click();
  const form = page.locator('page-apply-leave');
  await form.locator('ion-select.leave-type').click();
  await page.locator('ion-action-sheet.leave-type-sheet button', { hasText: 'Sick Leave' }).click();
  // The sheet lies over the form, so it has to be gone before the form is used again.
  await expect(page.locator('ion-action-sheet.leave-type-sheet')).toHaveCount(0);
  await form.locator('ion-textarea.reason textarea').fill('Flu');
  await form.locator('.apply-button').click();
  await expect(shown(page, 'page-my-leave').locator('.total.available .value')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Proves the starting point of the next step: with a tab shell still in the page, the back below
  // would merely uncover it and the case of a lone screen would go untested.
  await expect(page.locator('page-tabs')).toHaveCount(0);

  // Nothing beneath: the phone's back goes where the header arrow goes, the start of the Me tab.
  await settled(page);
  await pressBack(page);
  await expect(shown(page, 'page-account')).toBeVisible();
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  // The new shell stays on the Me tab.
  const applied = await settledRequests(demo, (r) => r.method === 'POST' && /\/leaves\?/.test(r.url));
  await expect(page).toHaveURL(/\/tabs\/account$/);
  await expect(page.locator('page-my-leave, page-apply-leave')).toHaveCount(0);
  // Read after the way back, so an application sent a second time on leaving would show as a count
  // of 2.
  expect(applied).toHaveLength(1);

  // A conversation opened and closed by its header arrow, then the browser's Back and Forward.
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await shown(page, 'page-messages').locator('ion-item.thread').first().click();
  await expect(page.locator('page-chat-box .bubble').first()).toBeVisible();
  await page.locator('page-chat-box .back-button').click();
  await expect(page.locator('page-chat-box')).toHaveCount(0);
  const before = demo.requests().length;
  await settled(page);
  // On the Messages tab's first screen Back goes to the Home tab, as the phone's does; Forward builds nothing.
  await page.goBack();
  await expect(shown(page, 'page-home')).toBeVisible();
  await page.goForward();
  // The second Forward reaches any entry left further ahead, where a closed chat could still be
  // waiting.
  await page.goForward();
  const afterForward = (await settledRequests(demo)).slice(before);
  await expect(page.locator('page-chat-box')).toHaveCount(0);
  await expect(shown(page, 'page-home')).toBeVisible();
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  // `\d*` also matches an empty id, so both `/api/messages/42?` and `/api/messages/?` count as
  // opening a conversation. The list's own `/api/messages?` does not match, and other requests are
  // allowed because the Home tab was shown in between.
  expect(afterForward.filter((r) => /\/api\/messages\/\d*\?/.test(r.url))).toEqual([]);

  // Closed by the browser's Back instead: Forward builds nothing again.
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await shown(page, 'page-messages').locator('ion-item.thread').first().click();
  await expect(page.locator('page-chat-box .bubble').first()).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(page.locator('page-chat-box')).toHaveCount(0);
  await expect(shown(page, 'page-messages')).toBeVisible();
  const reopened = demo.requests().length;
  await page.goForward();
  const afterReopen = (await settledRequests(demo)).slice(reopened);
  await expect(page.locator('page-chat-box')).toHaveCount(0);
  await expect(shown(page, 'page-messages')).toBeVisible();
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  await expectNoFailure(page);
  // Stricter than the pass before: the user never left the Messages tab, so no request at all is
  // accepted.
  expect(afterReopen).toEqual([]);
  expect(idless(demo)).toEqual([]);
});

// The header arrow has to keep the browser's history in step. If it left an entry for the closed
// item behind, the single Back that follows would be spent on it and Home would not appear.
test('after a title-bar back the browser\'s Back shows the screen beneath at once; the address names the screen on top', async ({ page, demo }) => {
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="AnnouncementsPage"]').click();
  await shown(page, 'page-announcements').locator('.news-card').first().click();
  const item = page.locator('page-announcements-details');
  await expect(item.locator('.news-title')).toBeVisible();
  // Reads the address once, without retrying, which works because the title has been waited for.
  // After a way back `toHaveURL` is used instead, since the address may change a moment after the
  // screen.
  expect(page.url()).toMatch(/\/announcements-details$/);
  await settled(page);
  await headerBack(item);
  await expect(item).toHaveCount(0);
  await expect(shown(page, 'page-announcements')).toBeVisible();
  await expect(page).toHaveURL(/\/announcements$/);

  await settled(page);
  await page.goBack();
  await expect(shown(page, 'page-home')).toBeVisible();
  await expect(page.locator('page-announcements')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // On the Home tab's first screen the browser's Back stays, and Forward has nothing to build.
  const before = demo.requests().length;
  await page.goBack();
  await page.goForward();
  const afterForward = (await settledRequests(demo)).slice(before);
  await expect(shown(page, 'page-home')).toBeVisible();
  await expectNoFailure(page);
  expect(afterForward).toEqual([]);
});

// Back is tried in layers: an open box of the editor closes first, then the question comes, and
// only Discard closes the form. The title typed at the start shows after each refusal that the
// form was kept and not rebuilt.
test('a refused Back changes nothing: Back, Cancel, Back, Cancel, Discard closes the answer form alone; Forward sends nothing', async ({ page, demo }) => {
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="AssignmentsPage"]').click();
  await shown(page, 'page-assignments').locator('ion-item-sliding[data-id="513"] ion-item').click();
  const details = shown(page, 'page-assignment-details');
  await expect(details.locator('assignment-overview .row-title')).toBeVisible();
  await settled(page);
  await details.locator('.answer-button').click();
  const form = shown(page, 'page-assignment-response-create');
  await expect(form.locator('.form-card')).toBeVisible();
  await settled(page);
  await form.locator('.title-input input').click();
  await page.keyboard.type('The Hobbit');
  // Taken while the form is on top. A browser Back moves the history before the question is
  // answered, so a refusal has to end at this same address.
  const address = page.url();

  // The editor's in-place boxes close first, without a question.
  const video = form.locator('.ql-toolbar .ql-video');
  await expect(video).toBeVisible();
  await video.click();
  const tooltip = form.locator('.ql-tooltip');
  await expect(tooltip).toBeVisible();
  await pressBack(page);
  await expect(tooltip).toBeHidden();
  const format = form.locator('.ql-toolbar .ql-picker.ql-header');
  await format.locator('.ql-picker-label').click();
  await expect(format).toHaveClass(/ql-expanded/);
  // The tooltip was closed by the phone's button, so the picker is closed by the browser's Back
  // and both ways are covered.
  await page.goBack();
  await expect(format).not.toHaveClass(/ql-expanded/);
  await expect(alert(page)).toHaveCount(0);
  await expect(form.locator('.title-input input')).toHaveValue('The Hobbit');

  // The phone's turn follows a refused browser Back, so it also shows that the first refusal left
  // the form able to ask again.
  for (const way of ['browser', 'phone'] as const) {
    if (way === 'browser') await page.goBack();
    else await pressBack(page);
    await expect(alert(page)).toContainText('Discard your answer?');
    await alert(page).locator('button', { hasText: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(form.locator('.title-input input')).toHaveValue('The Hobbit');
    expect(page.url()).toBe(address);
  }
  await page.goBack();
  await alert(page).locator('button', { hasText: 'Discard' }).click();
  await expect(page.locator('page-assignment-response-create')).toHaveCount(0);
  // The details screen on top shows that Discard closed one screen and not the whole stack.
  await expect(details.locator('.answer-button')).toBeVisible();
  await expect(page).toHaveURL(/\/assignment-details$/);

  const before = demo.requests().length;
  await page.goForward();
  const afterForward = (await settledRequests(demo)).slice(before);
  await expect(page.locator('page-assignment-response-create')).toHaveCount(0);
  await expect(details.locator('.answer-button')).toBeVisible();
  expect(afterForward).toEqual([]);
  // Searches the record from the start of the test, so an answer sent at any earlier step fails it
  // too.
  expect(await settledRequests(demo, (r) => r.method === 'POST' && /assignment/.test(r.url))).toHaveLength(0);
  // The list is still beneath.
  await settled(page);
  await page.goBack();
  await expect(shown(page, 'page-assignments')).toBeVisible();
  expect(idless(demo)).toEqual([]);
});

test('the attendance road sends no request without a batch or a date after any number of Backs', async ({ page, demo }) => {
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('ion-tab-button[data-tab="my-class"]').click();
  // A locator is resolved anew at every use, so this one still finds the tab after the screens
  // opened over it have closed.
  const classTab = shown(page, 'page-my-class');
  await expect(classTab.locator('section.batch').first()).toBeVisible();

  // The batch report and two of its days, each closed by its back arrow.
  await classTab.locator('section[data-batch="701"] .attendance-card ion-card-header').click();
  const report = shown(page, 'page-attendance-report');
  await report.locator('ion-segment-button.dates-segment').click();
  const dates = report.locator('.dates-block[data-block="daily"] .absentee-date');
  // Opening a second day from the same report shows that closing the first one left the list
  // beneath it working.
  for (const index of [0, 1]) {
    await settled(page);
    await dates.nth(index).click();
    const day = shown(page, 'page-report-students-list');
    await expect(day.locator('.absentee-count')).toBeVisible();
    await settled(page);
    await headerBack(day);
    await expect(page.locator('page-report-students-list')).toHaveCount(0);
  }
  await settled(page);
  await headerBack(report);
  await expect(page.locator('page-attendance-report')).toHaveCount(0);

  // The marking road: the calendar, a day, Back, another day, Back, out of the calendar.
  await classTab.locator('section[data-batch="701"] ion-button.mark-attendance').click();
  const calendar = shown(page, 'page-academic-days');
  for (const index of [0, 1]) {
    const day = calendar.locator('ion-item.academic-day').nth(index);
    await expect(day.locator('ion-button')).toBeVisible();
    await settled(page);
    await day.locator('ion-button').click();
    // A day not yet marked opens the marking, a marked one its absentees.
    const opened = page.locator('page-students-list:not(.ion-page-hidden), page-report-students-list:not(.ion-page-hidden)');
    // A visibility check accepts exactly one match, so having both kinds of screen open at once
    // would fail here.
    await expect(opened.locator('ion-content')).toBeVisible();
    // The marking screen has no back arrow: the browser's Back closes it.
    await settled(page);
    await page.goBack();
    await expect(page.locator('page-students-list, page-report-students-list')).toHaveCount(0);
  }
  await settled(page);
  await headerBack(calendar);
  await expect(page.locator('page-academic-days')).toHaveCount(0);

  const before = demo.requests().length;
  await backsThenForward(page, demo, 4);
  await expect(page.locator('page-attendance-report, page-students-list, page-report-students-list, page-academic-days')).toHaveCount(0);
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  await expectNoFailure(page);
  // Only attendance requests are ruled out, as the Backs may pass screens that rightly ask for
  // other data. `idless` then covers the whole test, including the two roads walked before.
  expect((await settledRequests(demo)).slice(before).filter((r) => /attendance/.test(r.url))).toEqual([]);
  expect(idless(demo)).toEqual([]);
});

test('the message road: after a send and any number of Backs no closed picker comes back and nothing goes out', async ({ page, demo }) => {
  await seedSession(page, GUARDIAN_LOGIN);
  await openApp(page, demo);
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  const messages = shown(page, 'page-messages');
  await expect(messages.locator('ion-item.thread').first()).toBeVisible();
  await messages.locator('.new-message').click();
  await page.locator('page-new-message ion-item.person-row', { hasText: 'Marcus Lee' }).first().click();
  const compose = page.locator('page-compose-message');
  await typeInto(compose.locator('ion-input.subject input'), 'Science fair');
  await typeInto(compose.locator('textarea.message-box'), 'Can Amara join?');
  await compose.locator('.send-message').click();
  const chat = page.locator('page-chat-box');
  // The sent message has to appear before the record's length is noted below, otherwise its own
  // POST could land in the slice and look like a second send.
  await expect(chat.locator('.bubble-row.own .body')).toHaveText('Can Amara join?');
  await settled(page);
  await chat.locator('.back-button').click();
  await expect(chat).toHaveCount(0);

  const before = demo.requests().length;
  await backsThenForward(page, demo, 3);
  await expect(page.locator('page-new-message, page-compose-message, page-chat-box')).toHaveCount(0);
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  await expectNoFailure(page);
  // Rules out anything that writes and anything that reads a single conversation. Other GET
  // requests may still go out as the Backs pass other screens.
  expect((await settledRequests(demo)).slice(before).filter((r) => r.method !== 'GET' || /\/api\/messages\//.test(r.url))).toEqual([]);
  // Counts over the whole test: one POST is the message itself, and a second would mean a way back
  // had sent it again.
  expect(await settledRequests(demo, (r) => r.method === 'POST' && r.url.startsWith('/api/messages'))).toHaveLength(1);
  expect(idless(demo)).toEqual([]);
});

// A screen is opened and closed before the sign-out, so that the history holds steps of the
// signed-in session for the Backs to run into.
test('after a sign-out the browser\'s Backs stay on the start screen, send nothing and raise no alert', async ({ page, demo }) => {
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="AnnouncementsPage"]').click();
  await expect(shown(page, 'page-announcements').locator('.news-card').first()).toBeVisible();
  await settled(page);
  await headerBack(shown(page, 'page-announcements'));
  await expect(page.locator('page-announcements')).toHaveCount(0);
  await page.locator('page-home ion-menu-button').click();
  await expect(page.locator('ion-menu[menu-id="left"] .profile-band')).toBeVisible();
  await page.locator('ion-menu[menu-id="left"] .logout-entry').click();
  await expect(page.locator('page-tutorial')).toBeVisible();
  await settled(page);
  // Makes sure no alert is left over from signing out, so one found at the end can only come from
  // the Backs.
  await expect(alert(page)).toHaveCount(0);

  const before = demo.requests().length;
  await backsThenForward(page, demo, 3);
  await expect(shown(page, 'page-tutorial')).toBeVisible();
  await expect(page.locator('page-tabs, page-fees, page-announcements')).toHaveCount(0);
  await expectNoFailure(page);
  expect((await settledRequests(demo)).slice(before)).toEqual([]);
});

// A reload drops what the screens held in memory while the address still names the news item. The
// app has to start at Home, since the details screen would have no record to show or to mark as
// read.
test('a restart on a news item opens only the dashboard: no request without an id, no read mark without an id', async ({ page, demo }) => {
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="AnnouncementsPage"]').click();
  await shown(page, 'page-announcements').locator('.news-card').first().click();
  await expect(page.locator('page-announcements-details .news-title')).toBeVisible();
  expect(page.url()).toMatch(/\/announcements-details$/);

  const before = demo.requests().length;
  await page.reload();
  await expect(shown(page, 'page-home')).toBeVisible();
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  const afterRestart = (await settledRequests(demo)).slice(before).map((r) => new URL(r.url, demo.schoolUrl).pathname);
  await expect(page.locator('page-announcements-details, page-announcements')).toHaveCount(0);
  await expectNoFailure(page);
  expect(afterRestart.filter((p) => p.startsWith('/api/news'))).toEqual([]);
  // Covers the requests before the restart as well, unlike the slice checked above it.
  expect(paths(demo).filter((p) => /\/\/|\/\.json$/.test(p))).toEqual([]);

  // The browser's Back after the restart builds nothing of before it.
  await settled(page);
  await page.goBack();
  await settledRequests(demo);
  await expect(page.locator('page-announcements-details')).toHaveCount(0);
  await expect(shown(page, 'page-home')).toBeVisible();
  await expectNoFailure(page);
  expect(idless(demo)).toEqual([]);

  // In a browser, Capacitor's Preferences keeps its values as strings in `localStorage` under the
  // prefix `CapacitorStorage.`. A missing key becomes an empty list, which the next check rejects.
  const marks = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.announcements_read') ?? '[]') as string[]);
  // Needed because the pattern check below would pass on an empty list without having looked at
  // any mark.
  expect(marks.length).toBeGreaterThan(0);
  // Demands at least one character on each side of an `r`: `12r34` passes, while `r34` and `12r`,
  // with one side empty, are reported.
  expect(marks.filter((mark) => !/^.+r.+$/.test(mark))).toEqual([]);
});
