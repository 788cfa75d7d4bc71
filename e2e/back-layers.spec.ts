/*
 * Drives the demo app in a browser and checks what a single step back does while something lies
 * over a screen: a modal, a date picker, a speed-dial list, an action sheet, a sliding menu or a
 * loading overlay. A test seeds a session, opens the app, taps its way to the layer, goes back
 * through goBackBy or the Escape key, then checks which layer left and which one stayed. The ways
 * come from SCREEN_WAYS and LAYER_WAYS, and looping over them holds each way to the same result.
 * Loading overlays must be gone before the step back, because the app holds a way back while one
 * is up.
 */
import { Locator, Page } from '@playwright/test';
import { classStudents } from '../demo-school/data/attendance';
import { DemoLogin, EMPLOYEE_LOGIN, GUARDIAN_LOGIN, STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, expect, framesDrawn, holdRequests, openApp, test, trafficStill } from './fixtures';
import { seedSession } from './session';
import { LAYER_WAYS, SCREEN_WAYS, goBackBy, openSideMenu } from './ways-back';

/**
 * Ionic keeps a covered page in the document and marks it ion-page-hidden, so a bare tag name
 * could match a page the user cannot see. The :not() is glued to the end of the selector, so pass
 * a single selector: in a comma list just the last part would be filtered.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const overlay = (page: Page) => page.locator('ion-loading').filter({ visible: true });
const toast = (page: Page) => page.locator('ion-toast').filter({ visible: true });

/**
 * The session has to be seeded before the app opens, so that the app finds it as it starts and
 * shows the home screen or the tabs the tests tap next.
 */
async function signedIn(page: Page, demo: Demo, login: DemoLogin): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
}

/** Waits until no loading overlay covers the screen. */
async function settled(page: Page): Promise<void> {
  // The check is retried until the count is 0, but it also passes at once when no overlay has
  // appeared yet. Callers therefore first wait for something the loaded screen shows.
  await expect(overlay(page)).toHaveCount(0);
}

// The loop runs while the tests are being collected, so each way becomes a test of its own with a
// fresh page, and a failure names the way in its title.
for (const way of SCREEN_WAYS) {
  test(`after saving attendance the ${way} Back from the day's report opens a fresh Select date, as its arrow does`, async ({ page, demo }) => {
    await signedIn(page, demo, EMPLOYEE_LOGIN);
    await page.locator('ion-tab-button[data-tab="my-class"]').click();
    await shown(page, 'page-my-class').locator('section[data-batch="701"] ion-button.mark-attendance').click();
    const day = shown(page, 'page-academic-days').locator('ion-item.academic-day').first();
    // The button's text proves the day has no saved attendance yet. Without this the EDIT further
    // down could have been there from the start and would prove nothing about the save.
    await expect(day.locator('ion-button')).toHaveText('MARK ABSENTEES');
    // The date is read now because the calendar is expected to be built anew after the save.
    // Looking the row up by date finds the same day there, whatever its position.
    const date = (await day.getAttribute('data-date'))!;
    await day.locator('ion-button').click();

    const marking = shown(page, 'page-students-list');
    const student = classStudents(701)[0];
    await marking.locator(`.student[data-student="${student.student_id}"] ion-button.mark-absent`).click();
    await marking.locator('ion-button.save-absentees').click();
    const report = shown(page, 'page-report-students-list');
    await expect(report.locator('.absentee')).toHaveCount(1);
    // The report can be drawn while a loading overlay still covers it, and a way back pressed then
    // would be held.
    await settled(page);

    await goBackBy(page, way);
    const fresh = shown(page, 'page-academic-days');
    // EDIT in place of MARK ABSENTEES shows that the calendar was loaded again after the save. The
    // old calendar, merely uncovered, would still carry its former text.
    await expect(fresh.locator(`ion-item.academic-day[data-date="${date}"] ion-button`)).toHaveText('EDIT');
    // These counts include hidden pages, since they don't go through shown(). The marking and
    // report pages must have left the document, and exactly one calendar may remain, so a stale
    // one lying beneath would fail here.
    await expect(page.locator('page-students-list, page-report-students-list')).toHaveCount(0);
    await expect(page.locator('page-academic-days')).toHaveCount(1);
    // The fresh calendar lies right above the class tab.
    await settled(page);
    await goBackBy(page, way);
    await expect(page).toHaveURL(/\/tabs\/my-class$/);
    // Had the old calendar stayed in the stack, this second step back would have uncovered it
    // instead of reaching the class tab.
    await expect(page.locator('page-academic-days')).toHaveCount(0);
  });
}

test('Escape on mark entry inside the exam-group modal returns to the exam-group screen, the next closes the modal', async ({ page, demo }) => {
  await signedIn(page, demo, EMPLOYEE_LOGIN);
  await page.locator('page-home ion-card[data-card="GradebookPage"]').click();
  await page.locator('page-gradebook .course-card').first().locator('.manage-exams').click();
  await page.locator('page-terms .group-card', { hasText: 'sports day' }).locator('.manage-exams').click();
  const exam = page.locator('page-exam');
  const athletics = exam.locator('.assessment-card', { hasText: 'Athletics' });
  await athletics.locator('.enter-marks').click();
  await expect(page.locator('page-markentry .student-row').first()).toBeVisible();
  // Mark entry draws its rows before its loading may be over, and Escape under the overlay would
  // not count as a step back.
  await settled(page);

  await page.keyboard.press('Escape');
  // The first Escape may take away mark entry alone. The two checks that follow catch the case
  // where it closes the whole modal, since the exam-group screen lives inside that modal.
  await expect(page.locator('page-markentry')).toHaveCount(0);
  await expect(athletics).toBeVisible();
  // Several modals may be in the document, so the one meant is picked by its content: the modal
  // that holds page-exam.
  await expect(page.locator('ion-modal').filter({ has: exam })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(exam).toHaveCount(0);
  await expect(page.locator('page-terms .group-card').first()).toBeVisible();
});

for (const way of LAYER_WAYS) {
  test(`a date picker over the gate screen's filter closes alone on ${way}`, async ({ page, demo }) => {
    await signedIn(page, demo, EMPLOYEE_LOGIN);
    await page.locator('page-home ion-card[data-card="GateManagementPage"]').click();
    const register = page.locator('page-gate-management');
    await register.locator('ion-segment-button.tab-gatePass').click();
    await expect(register.locator('.register-gatePass .gate-card').first()).toBeVisible();
    await settled(page);
    const filter = page.locator('page-filter-modal');
    // A tap before the register knows its tab opens nothing: tap until the filter shows.
    await expect(async () => {
      // The count is checked before each tap because toPass runs the whole block again after a
      // failure. Once the filter is open, another tap would aim at an icon lying beneath it. The
      // short timeout on the next check ends a vain try after a second, which leaves room for more
      // tries within the 15 seconds.
      if ((await filter.count()) === 0) await register.locator('.register-gatePass .filter-icon').click();
      await expect(filter.locator('.from-date .date-field-value')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await filter.locator('.from-date .date-field-value').click();
    // An Ionic modal can stay in the document while closed, marked overlay-hidden. Leaving those
    // out makes a count of 0 mean that no picker is open.
    const picker = page.locator('ion-modal.date-field-sheet:not(.overlay-hidden)');
    await expect(picker).toBeVisible();

    await goBackBy(page, way);
    await expect(picker).toHaveCount(0);
    // The filter must survive the step that closed the picker. A handler that closed every modal
    // at once would pass the check above and fail here.
    await expect(filter).toBeVisible();
    await expect(filter.locator('.apply')).toBeVisible();
    // The next way back closes the filter, and the register stays.
    await goBackBy(page, way);
    await expect(filter).toHaveCount(0);
    await expect(register.locator('.register-gatePass')).toBeVisible();
  });
}

/**
 * Each entry brings its own path to a screen with a speed dial. Its open function returns the
 * ion-fab itself, from which the test below finds both the button and the list, and it waits for
 * the screen's content first.
 */
const SPEED_DIALS: { name: string; login: DemoLogin; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: "the messages screen's broadcast types",
    login: EMPLOYEE_LOGIN,
    open: async (page) => {
      await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
      const messages = page.locator('page-messages');
      await messages.locator('ion-segment-button[data-segment="group_messages"]').click();
      await expect(messages.locator('ion-item.broadcast').first()).toBeVisible();
      // The has locator is matched inside each ion-fab, so this picks the button whose list holds
      // .new-broadcast and leaves out other buttons on the screen.
      return messages.locator('ion-fab', { has: page.locator('.new-broadcast') });
    },
  },
  {
    name: "the gate screen's VISITOR and PARENT",
    login: EMPLOYEE_LOGIN,
    open: async (page) => {
      await page.locator('page-home ion-card[data-card="GateManagementPage"]').click();
      const register = page.locator('page-gate-management');
      await register.locator('ion-segment-button.tab-userVisit').click();
      await expect(register.locator('.register-userVisit')).toBeVisible();
      return register.locator('.register-fab');
    },
  },
];

for (const dial of SPEED_DIALS) {
  test(`an open speed-dial list closes first on each way back: ${dial.name}`, async ({ page, demo }) => {
    await signedIn(page, demo, dial.login);
    const fab = await dial.open(page);
    const list = fab.locator('ion-fab-list');
    // Taken once, before the list is first opened. Each way back is compared with it, so a step
    // that closes the list and also changes the address fails.
    const url = page.url();
    // Here the ways share one test on purpose: after each of them the list has to open again on
    // the same screen, so state left behind by one way shows up in the next.
    for (const way of SCREEN_WAYS) {
      await settled(page);
      // A tap before the button is ready opens nothing: tap until the list is spread.
      await expect(async () => {
        // The class is read before the tap because the button toggles: tapping again while the
        // list is spread would close it, and the retries could go back and forth.
        if (!(await list.evaluate((el) => el.classList.contains('fab-list-active')))) await fab.locator('ion-fab-button').first().click();
        await expect(list).toHaveClass(/fab-list-active/, { timeout: 1000 });
      }).toPass({ timeout: 15_000 });
      await goBackBy(page, way);
      await expect(list, `${way} closes the list`).not.toHaveClass(/fab-list-active/);
      expect(page.url(), `${way} stays on the screen`).toBe(url);
      await expect(fab).toBeVisible();
    }
  });
}

for (const way of SCREEN_WAYS) {
  test(`the ${way} Back while the side menu slides shut after a tap beside it leaves the screen`, async ({ page, demo }) => {
    await signedIn(page, demo, EMPLOYEE_LOGIN);
    await page.locator('page-home ion-card[data-card="GateManagementPage"]').click();
    const register = page.locator('page-gate-management');
    await expect(register.locator('ion-segment')).toBeVisible();
    await settled(page);
    await openSideMenu(page);
    const menu = page.locator('ion-menu[menu-id="left"]');
    const { width } = page.viewportSize()!;
    // A point 10 px from the right edge lies beside the left menu. In a window 400 px wide that is
    // x = 390.
    await page.mouse.click(width - 10, 400);
    // There is deliberately no wait between the tap and the step back. Waiting for the menu to
    // finish closing would skip the moment this test is about, when the menu is on its way out and
    // must not use up the step.
    await goBackBy(page, way);
    await expect(register).toHaveCount(0);
    await expect(shown(page, 'page-home')).toBeVisible();
    await expect(menu).not.toHaveClass(/show-menu/);
  });
}

test("the course's MORE sheet closed by each way back ends as its Cancel does: LECTURES again, MORE opens again", async ({ page, demo }) => {
  await signedIn(page, demo, STUDENT_LOGIN);
  await page.locator('page-tabs ion-tab-button[data-tab="learning"]').click();
  await page.locator('page-learning ion-card.course-card', { hasText: 'Physics Foundations' }).click();
  const detail = page.locator('page-course-detail');
  await expect(detail.locator('ion-card.topic-card').first()).toBeVisible();
  // The filter on visible makes the locator follow whichever sheet is open now, so it can be
  // reused on every turn of the loop.
  const sheet = page.locator('ion-action-sheet').filter({ visible: true });
  for (const way of LAYER_WAYS) {
    await settled(page);
    await detail.locator('ion-segment-button.more').click();
    await expect(sheet).toBeVisible();
    await goBackBy(page, way);
    await expect(sheet, `${way} closes the sheet`).toHaveCount(0);
    // The chosen segment is held in the element's value property, so the property is read instead
    // of an attribute. If MORE stayed selected, the next tap on it would change nothing and the
    // sheet might not open again.
    await expect(detail.locator('ion-segment.course-tabs')).toHaveJSProperty('value', 'lectures');
    await expect(detail.locator('ion-card.topic-card').first()).toBeVisible();
  }
  // The loop proves reopening just for the ways before the last one; this extra tap covers the
  // last.
  await detail.locator('ion-segment-button.more').click();
  await expect(sheet).toBeVisible();
});

test('a chat whose first load hangs is left by the phone\'s back at once, and its late reply changes nothing beneath', async ({ page, demo }) => {
  // The test may have to sit through the app's 30 s limit on the held request, besides signing in
  // and the checks around it, so it gets two minutes.
  test.setTimeout(120_000);
  await signedIn(page, demo, GUARDIAN_LOGIN);
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  const messages = page.locator('page-messages');
  const rows = messages.locator('ion-item.thread');
  await expect(rows.first()).toBeVisible();
  await settled(page);
  // What the rows say, less the times that move on while the test waits.
  const texts = async () => (await rows.allInnerTexts()).map((text) => text.replace(/\d+ \w+ ago/g, ''));
  // Taken before the chat opens, as the state the list must have again at the end. A row reading
  // "5 minutes ago" loses those words in both readings, so a minute passing does not count as a
  // change.
  const before = await texts();

  // The thread's messages answer only once the app has given up on them: dropped with the screen,
  // or at its 30 s time limit at the latest.
  const thread = /\/api\/messages\/[^/?]+\?page=/;
  // The hold has to be in place before the tap on the thread, or the first request could be
  // answered before it is caught.
  const { held, release } = await holdRequests(page, thread);
  // The wait is started here and awaited much later, because an event that fires before anyone
  // listens is lost. Its 40 s leave a margin over the app's own limit of 30 s.
  const givenUp = page.waitForEvent('requestfailed', { predicate: (r) => thread.test(r.url()), timeout: 40_000 });
  await rows.first().click();
  await expect(overlay(page)).toBeVisible();
  // The overlay may show before the request has left. Waiting until one request is held makes sure
  // the step back meets a load that is really hanging.
  await expect.poll(held).toBe(1);

  // The clock runs from the press, so the two waits below share the 1500 ms: each might pass
  // within its own second, yet together they could still be too slow.
  const pressed = Date.now();
  await goBackBy(page, 'phone');
  await expect(page.locator('page-chat-box')).toHaveCount(0, { timeout: 1000 });
  await expect(overlay(page)).toHaveCount(0, { timeout: 1000 });
  expect(Date.now() - pressed).toBeLessThan(1500);
  await expect(page).toHaveURL(/\/tabs\/messages$/);

  // Past the app's end of the request and the late reply: no toast, no overlay, the list as it was.
  await givenUp;
  // Released after the app has given up, so that the answer really is a late one. Then the traffic
  // must come to rest before the checks: a count of 0 passes at once and would miss a toast that
  // came a moment later.
  release();
  await trafficStill(page);
  await expect(toast(page)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  expect(await texts()).toEqual(before);
  await expect(page.locator('page-chat-box')).toHaveCount(0);
});

test('a send in flight still holds every way back under its overlay', async ({ page, demo }) => {
  await signedIn(page, demo, GUARDIAN_LOGIN);
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  const rows = page.locator('page-messages ion-item.thread');
  await rows.first().click();
  const chat = page.locator('page-chat-box');
  await expect(chat.locator('ion-textarea textarea')).toBeVisible();
  await settled(page);

  // The pattern ends at reply, so just the sending is held and the chat's other requests go
  // through.
  const { release } = await holdRequests(page, /\/api\/messages\/reply$/);
  const box = chat.locator('ion-textarea textarea');
  await box.click();
  // The keyboard types into whatever has the focus, so the text would be lost if typing began
  // before the box had it.
  await expect(box).toBeFocused();
  await page.keyboard.type('On my way');
  await chat.locator('ion-button.send-button').click();
  await expect(overlay(page)).toBeVisible();
  await goBackBy(page, 'phone');
  // The checks after this expect that nothing changed, and such checks pass at once. Letting
  // frames be drawn first gives a wrong step back the time to show.
  await framesDrawn(page);
  await expect(page).toHaveURL(/chat-box/);
  await expect(chat).toBeVisible();
  await expect(overlay(page)).toBeVisible();
  // Once the reply is let through the overlay goes, and the chat must still be there: the step
  // pressed under the overlay is dropped, not kept for later.
  release();
  await settled(page);
  await expect(chat).toBeVisible();
});
