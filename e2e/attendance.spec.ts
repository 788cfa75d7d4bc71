/*
 * Tests taking attendance in a browser against the demo school, from the class tab through a
 * batch's calendar to the marking page and its report. openClassTab signs in and reaches the tab,
 * openNewestDay goes on to the marking of the first calendar day, and openNoahsRow joins both and
 * waits for the page to come to rest. Expected names, periods and sizes are computed from the demo
 * data, so they follow it when it changes. What was saved is read back from the requests the demo
 * server recorded. The later tests cover refused saves, failed loads and leaving with unsaved
 * marks.
 */
import { Page } from '@playwright/test';
import { classPeriods, classStudents, newestDayWith } from '../demo-school/data/attendance';
import { batchClassesToday } from '../demo-school/data/class';
import { DEMO_EMPLOYEE_LOGIN, DemoLogin, EMPLOYEE_LOGIN } from '../demo-school/data/people';
import { Demo, expect, openApp, recordToasts, scrollUntil, settledRequests, test, toastSaying, toastsOfBurst, typeInto } from './fixtures';
import { seedSession } from './session';
import { FORM_WAYS_NO_ARROW, expectEveryWayBackAsks, goBackBy, keepEditing, leaveQuestion } from './ways-back';

const UPDATE = '/api/student_attendances/update_attendances';
/**
 * Ionic keeps earlier pages in the DOM under the top one and marks them with ion-page-hidden.
 * Without the exclusion a locator could match a covered page as well.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const classTab = (page: Page) => shown(page, 'page-my-class');
const calendar = (page: Page) => shown(page, 'page-academic-days');
/**
 * The match is exact, including case, as in 'leila Lindqvist'. The exclamation mark checks nothing
 * at run time: a name that is not in batch 701 gives undefined and fails only where a field of it
 * is read.
 */
const named = (name: string) => classStudents(701).find((s) => s.student_name === name)!;
const [noah, leila, kofi, ines] = ['Noah Okafor', 'leila Lindqvist', 'Kofi Tanaka', 'Ines Moreau'].map(named);

async function openClassTab(page: Page, demo: Demo, login: DemoLogin): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
  await page.locator('ion-tab-button[data-tab="my-class"]').click();
  await expect(classTab(page).locator('section.batch').first()).toBeVisible();
}

/** Mark Attendance on Grade 7 - A, then the newest day of its calendar. */
async function openNewestDay(page: Page): Promise<string> {
  await classTab(page).locator('section[data-batch="701"] ion-button.mark-attendance').click();
  // Relies on the calendar listing its newest day first.
  const day = calendar(page).locator('ion-item.academic-day').first();
  // This is also a precondition: the day must still be unmarked. Once a day is saved its button
  // says EDIT, so a second call after a save would stop here.
  await expect(day.locator('ion-button')).toHaveText('MARK ABSENTEES');
  // Read before the tap, because the tap leaves the calendar. Tests use the returned date to find
  // this day again and to check the date that was saved.
  const date = (await day.getAttribute('data-date'))!;
  await day.locator('ion-button').click();
  return date;
}

/** The newest day's marking of Grade 7 - A, at rest, and Noah's row on it. */
async function openNoahsRow(page: Page, demo: Demo) {
  await openClassTab(page, demo, EMPLOYEE_LOGIN);
  await openNewestDay(page);
  const marking = shown(page, 'page-students-list');
  const row = marking.locator(`.student[data-student="${noah.student_id}"]`);
  await expect(row.locator('ion-button.mark-absent')).toBeVisible();
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  // Both are locators, which look the element up anew at every use. They therefore keep working
  // after the marking page was left and opened again.
  return { marking, row };
}

function lastSave(demo: Demo): Record<string, any> {
  // Takes the newest save and does not wait for one. With no save recorded the index is -1 and
  // reading body throws, so call it only after the report has appeared.
  const saves = demo.requests((r) => r.method === 'POST' && r.url === UPDATE);
  return JSON.parse(saves[saves.length - 1].body);
}

test('the class tab pages through the batches to "No More Batches"', async ({ page, demo, consoleErrors }) => {
  await openClassTab(page, demo, EMPLOYEE_LOGIN);
  const tab = classTab(page);
  await expect(tab.locator('section[data-batch="701"] .batch-role')).toContainText('Batch Tutor');
  await expect(tab.locator('section[data-batch="802"] .batch-role')).toHaveText('Subject Teacher');
  // Today's classes of the batch's timetable (none at weekends), in the order sent, not by time.
  const today = batchClassesToday(701);
  // Given an array, toHaveText compares the number of elements, their order and their texts. On a
  // day without classes the array is empty and no period may be shown.
  await expect(tab.locator('section[data-batch="701"] .period-subject')).toHaveText(today.map((p) => p.subject_name));
  await expect(tab.locator('section[data-batch="701"] .period-time')).toHaveText(today.map((p) => `${p.start_time} to ${p.end_time}`));
  // The badge has three wordings: 0 classes give 'No Classes', 1 gives '1 Class', and 3 would give
  // '3 Classes.' with a full stop.
  await expect(tab.locator('section[data-batch="701"] .timetable-card .card-badge')).toHaveText(
    today.length === 0 ? 'No Classes' : today.length === 1 ? '1 Class' : `${today.length} Classes.`,
  );
  const end = tab.locator('.end-of-list');
  await scrollUntil(page, tab, () => end.isVisible());
  await expect(tab.locator('section[data-batch="502"]')).toBeAttached();
  await expect(end).toHaveText('No More Batches');
  // Compares the full list in order, so a page fetched twice, a page left out or a request beyond
  // page 3 fails here.
  expect(demo.requests((r) => r.url.startsWith('/api/employees/batches')).map((r) => r.url)).toEqual([
    '/api/employees/batches?page=1',
    '/api/employees/batches?page=2',
    '/api/employees/batches?page=3',
  ]);
  // A daily school: only the tutored batch with students offers marking; the batch without students has no cards.
  await expect(tab.locator('ion-button.mark-attendance')).toHaveCount(1);
  await expect(tab.locator('section[data-batch="1001"] ion-card.attendance-card, section[data-batch="1001"] ion-card.students-card')).toHaveCount(0);
  // The section of batch 502 was found attached above, so this zero is about the missing card and
  // not about a missing batch.
  await expect(tab.locator('section[data-batch="502"] ion-card.timetable-card')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a day is marked, saved, reported, and shows as marked in a fresh calendar', async ({ page, demo, consoleErrors }) => {
  await openClassTab(page, demo, EMPLOYEE_LOGIN);
  const date = await openNewestDay(page);
  // In a query a bare "+" is commonly read as a space, which would lose the sign of the offset.
  // The pattern below therefore asks for %2B, as in 'GMT%2B0200', or a plain "-".
  const days = demo.requests((r) => r.url.includes('/academic_days'));
  // The window bounds keep their text: the offset's "+" or "-" arrives as sent.
  expect(days[0].url).toMatch(/start_date=\w{3}%20\w{3}%20\d{2}%20\d{4}%20\d{2}%3A\d{2}%3A\d{2}%20GMT(%2B|-)\d{4}/);

  const marking = shown(page, 'page-students-list');
  const row = marking.locator(`.student[data-student="${noah.student_id}"]`);
  await row.locator('ion-button.mark-absent').click();
  // A new absence starts with both halves of the day ticked, so this tap clears the forenoon. That
  // is why the saved entry below has forenoon false and afternoon true.
  await row.locator('ion-checkbox.forenoon').click();
  await row.locator('ion-textarea.reason textarea').fill('Dentist');
  await expect(marking.locator('.selected-count')).toHaveText('1 Student selected');
  // Not eligible: no controls, the message instead.
  const late = classStudents(701).at(-1)!;
  await expect(marking.locator(`.student[data-student="${late.student_id}"] p.not-eligible`)).toBeVisible();
  await marking.locator('ion-button.save-absentees').click();

  const report = shown(page, 'page-report-students-list');
  await expect(report.locator('.absentee')).toHaveCount(1);
  await expect(report.locator('.absentee .student-name')).toHaveText(noah.student_name);
  await expect(report.locator('.absentee-count')).toHaveText(`1/${classStudents(701).length}`);
  const size = classStudents(701).length;
  // One student is absent, and the size counts the whole class, including the one who is not
  // eligible. For a class of 8 this would be 7 / 8 = 87.5, rounded to '88%'.
  await expect(report.locator('.average')).toHaveText(`${Math.round(((size - 1) / size) * 100)}%`);
  const body = lastSave(demo);
  expect(body.batch_id).toBe(701);
  expect(body.date).toBe(date);
  // The save carries the whole class and not only the absentees.
  expect(body.attendance).toHaveLength(classStudents(701).length);
  // An absentee's entry has the reason and the two halves of the day but no absent field;
  // toContainEqual would fail on an extra one. The others are sent like the entry below, with
  // absent false.
  expect(body.attendance).toContainEqual({ student_id: noah.student_id, reason: 'Dentist', forenoon: false, afternoon: true });
  expect(body.attendance).toContainEqual({ student_id: late.student_id, absent: false });

  await report.locator('ion-button.back-button').click();
  const fresh = calendar(page);
  await expect(fresh.locator(`ion-item.academic-day[data-date="${date}"] ion-button`)).toHaveText('EDIT');
  await expect(page.locator('page-students-list, page-report-students-list')).toHaveCount(0);
  // Exactly one calendar may be in the DOM. If the one from before the save were still below, the
  // next back would lead to it and not to the class tab.
  await expect(page.locator('page-academic-days')).toHaveCount(1);
  await fresh.locator('ion-button.back-button').click();
  await expect(classTab(page)).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/my-class$/);
  await expect(page.locator('page-academic-days')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a period is marked only on her own entries, saved and reported', async ({ page, demo }) => {
  await openClassTab(page, demo, DEMO_EMPLOYEE_LOGIN);
  // The newest day with the period of several subjects: its timetable's day.
  const date = newestDayWith(701, (periods) => periods.some((p) => p.subjects));
  // The day is chosen by its periods, so it need not be the first in the calendar. openNewestDay
  // cannot serve here, and the day is found by its date instead.
  const day = classPeriods(701, date);
  await classTab(page).locator('section[data-batch="701"] ion-button.mark-attendance').click();
  await calendar(page).locator(`ion-item.academic-day[data-date="${date}"] ion-button`).click();
  const periods = shown(page, 'page-subjects-list');
  await expect(periods.locator('ion-card.period .period-name')).toHaveText(day.map((p) => p.subject_name));
  // Mathematics (hers) and French (hers); Science's visitor has her id as text only; Spanish has no teacher.
  await expect(periods.locator('ion-button.mark')).toHaveCount(2);
  await expect(periods.locator('.no-teacher')).toHaveText(['No Teacher']);
  const maths = day.find((p) => p.subject_name === 'Mathematics')!;
  // The inner locator is matched inside each card, so this picks the card whose period name
  // contains Mathematics and then that card's own button.
  await periods.locator('ion-card.period', { has: page.locator('.period-name', { hasText: 'Mathematics' }) }).locator('ion-button.mark').click();

  const marking = shown(page, 'page-subject-absentees-list');
  const row = marking.locator(`.student[data-student="${leila.student_id}"]`);
  await row.locator('ion-button.mark-absent').click();
  await row.locator('ion-textarea.reason textarea').fill('Sick');
  await marking.locator('ion-button.save-absentees').click();

  const report = shown(page, 'page-report-subject-students-list');
  await expect(report.locator('.absentee .student-name')).toHaveText([leila.student_name]);
  await expect(report.locator('.batch-name')).toHaveText('Grade 7 - A');
  const body = lastSave(demo);
  // toMatchObject compares only the fields named here. The timing and subject ids come from the
  // Mathematics period in the demo data, so a save sent for another period of the same day would
  // fail.
  expect(body).toMatchObject({ employee_id: 3290, class_timing_id: maths.class_timing_id, subject_id: maths.subject_id, batch_id: 701, date });
  // Unlike the save for a whole day, an absence from one period carries no forenoon or afternoon.
  expect(body.attendance).toContainEqual({ student_id: leila.student_id, reason: 'Sick' });

  await report.locator('ion-button.back-button').click();
  await expect(calendar(page).locator(`ion-item.academic-day[data-date="${date}"] ion-button`)).toHaveText('EDIT');
  await expect(page.locator('page-subjects-list, page-subject-absentees-list, page-report-subject-students-list')).toHaveCount(0);
  await calendar(page).locator('ion-button.back-button').click();
  await expect(classTab(page)).toBeVisible();
  // A batch without academic days in the window that ends today.
  await classTab(page).locator('section[data-batch="802"] ion-button.mark-attendance').click();
  await expect(calendar(page).locator('.empty-text')).toHaveText('Teacher is not assigned for any class');
});

test('"Roll No." picked while marking orders the report', async ({ page, demo }) => {
  await openClassTab(page, demo, EMPLOYEE_LOGIN);
  await openNewestDay(page);
  const marking = shown(page, 'page-students-list');
  // Names order these three ines, leila, noah; roll numbers as text 10, 2, 3.
  for (const student of [noah, leila, ines]) {
    await marking.locator(`.student[data-student="${student.student_id}"] ion-button.mark-absent`).click();
  }
  await marking.locator('sort-button ion-button').click();
  await page.locator('sort-options ion-radio', { hasText: 'Roll No.' }).click();
  // Saving waits until the sort options are gone, because an open overlay would catch the tap.
  await expect(page.locator('sort-options')).toHaveCount(0);
  await marking.locator('ion-button.save-absentees').click();
  const report = shown(page, 'page-report-students-list');
  // Compared as text, '10' comes before '2' and '2' before '3', which gives leila, ines, noah. The
  // taps came as noah, leila, ines and the names sort as ines, leila, noah, so neither of those
  // orders could pass by chance.
  await expect(report.locator('.absentee .student-name')).toHaveText([leila, ines, noah].map((s) => s.student_name));
  await expect(report.locator('.absentee .roll-number')).toHaveText(['10', '2', '3']);
});

// Each row becomes a test of its own. Test titles in a file must be unique, and as two rows share
// status 403, the message in the title keeps them apart.
for (const [status, body, message] of [
  [500, '{"success":false}', 'Something went wrong. Please try again later.'],
  [403, '{"error":"Marking is closed for this day."}', 'Marking is closed for this day.'],
  // Without the server's words, the refusal the other saves give.
  [403, '{}', 'The school refused this request. If it goes on, sign out and sign in again.'],
] as const) {
  test(`a save answered ${status} saying "${message}" keeps the marks on screen, leaves no overlay, and saving again sends again`, async ({ page, demo }) => {
    await openClassTab(page, demo, EMPLOYEE_LOGIN);
    await openNewestDay(page);
    let failed = false;
    await page.route(`**${UPDATE}`, async (route) => {
      // The first save is answered here in the browser, and later ones go on to the demo server.
      // The flag lives inside the test, so every row starts with a failing save.
      if (failed) return route.continue();
      failed = true;
      await route.fulfill({ status, contentType: 'application/json', body });
    });
    const marking = shown(page, 'page-students-list');
    await marking.locator(`.student[data-student="${kofi.student_id}"] ion-button.mark-absent`).click();
    await marking.locator('ion-button.save-absentees').click();
    await expect(toastSaying(page, message)).toBeVisible();
    await expect(page.locator('page-tutorial')).toHaveCount(0);
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    // A marked row offers mark-present where an unmarked one offers mark-absent, so this button
    // shows that the absence survived the failed save.
    await expect(marking.locator(`.student[data-student="${kofi.student_id}"] ion-button.mark-present`)).toBeVisible();
    await expect(marking.locator('.selected-count')).toHaveText('1 Student selected');
    await marking.locator('ion-button.save-absentees').click();
    await expect(shown(page, 'page-report-students-list').locator('.absentee .student-name')).toHaveText([kofi.student_name]);
    // Save was tapped twice, but the first request was answered by the route and never reached the
    // demo server. One recorded request is therefore the retry alone.
    expect(await settledRequests(demo, (r) => r.method === 'POST' && r.url === UPDATE)).toHaveLength(1);
  });
}

test('a batch report that fails to load says so once and shows the report on Try again, never a 100% absent chart', async ({ page, demo }) => {
  // Recording starts before the app opens, so that a message can be counted even if it has left
  // the screen by the time of the check.
  await recordToasts(page);
  await openClassTab(page, demo, EMPLOYEE_LOGIN);
  let fail = true;
  // Matching on the path alone catches every request to this address whatever its query, both the
  // one for the overview and the one for the dates.
  await page.route((url) => url.pathname === '/api/student_attendances/batch_reports', (route) =>
    fail ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) : route.fallback(),
  );
  await classTab(page).locator('section[data-batch="701"] .attendance-card ion-card-header').click();
  const report = shown(page, 'page-attendance-report');
  const failed = report.locator('app-load-failed');
  await expect(failed).toContainText('Could not load this.');
  await expect(report.locator('.overview-block, app-doughnut-chart, .figures')).toHaveCount(0);
  // Both requests failed: one message, however late the second failure comes.
  expect(await toastsOfBurst(page, 'Something went wrong. Please try again later.')).toEqual(['Something went wrong. Please try again later.']);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

  fail = false;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(report.locator('.overview-block[data-block="daily"] .overall .value')).toHaveText('87.5 %');
  await expect(failed).toHaveCount(0);
  // The dates failed too; the segment's tap asks for them again.
  await report.locator('ion-segment-button.dates-segment').click();
  await expect(report.locator('.dates-block[data-block="daily"] .absentee-date').first()).toBeVisible();
});

test('a calendar and a day list that fail to load offer Try again instead of their empty texts', async ({ page, demo }) => {
  await openClassTab(page, demo, EMPLOYEE_LOGIN);
  let fail = true;
  // Here the request itself breaks off and there is no answer at all. The day list further down
  // fails differently, with an answer of status 200.
  await page.route((url) => url.pathname === '/api/batches/701/academic_days', (route) => (fail ? route.abort() : route.fallback()));
  await classTab(page).locator('section[data-batch="701"] ion-button.mark-attendance').click();
  const failed = calendar(page).locator('app-load-failed');
  await expect(failed).toBeVisible();
  await expect(calendar(page).locator('.empty-text')).toHaveCount(0);
  fail = false;
  await failed.getByRole('button', { name: 'Try again' }).click();
  const day = calendar(page).locator('ion-item.academic-day').first();
  await expect(day).toBeVisible();

  let failList = true;
  // The status says 200 and only the body says success false. The page has to read the body to
  // tell this from a class without students.
  await page.route((url) => url.pathname === '/api/student_attendances/batch_students_attendance_list', (route) =>
    failList ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":false}' }) : route.fallback(),
  );
  await day.locator('ion-button').click();
  const marking = shown(page, 'page-students-list');
  await expect(marking.locator('app-load-failed')).toBeVisible();
  failList = false;
  await marking.locator('app-load-failed').getByRole('button', { name: 'Try again' }).click();
  // The "+" says what it does, and for whom.
  await expect(marking.locator(`.student[data-student="${noah.student_id}"]`).getByRole('button', { name: `Mark ${noah.student_name} absent` })).toBeVisible();
  await expect(marking.locator('app-load-failed')).toHaveCount(0);
});

test('unsaved marks ask on every way back and stay ticked on keeping; untouched or saved marks leave at once', async ({ page, demo }) => {
  const { marking, row } = await openNoahsRow(page, demo);
  // Nothing marked: the way back leaves at once.
  await goBackBy(page, 'phone');
  await expect(page.locator('page-students-list')).toHaveCount(0);
  await expect(leaveQuestion(page)).toHaveCount(0);

  // openNewestDay is not needed here, as the calendar is already on top. The row locator from the
  // first visit finds the new page's row.
  await calendar(page).locator('ion-item.academic-day').first().locator('ion-button').click();
  await row.locator('ion-button.mark-absent').click();
  const reason = row.locator('ion-textarea.reason textarea');
  await expect(reason).toHaveValue('');
  await typeInto(reason, 'Fever');
  // Its header holds the menu button in place of the arrow.
  for (const way of FORM_WAYS_NO_ARROW) {
    await goBackBy(page, way);
    // The second argument names the way in the failure message, since the same check runs once for
    // every way in the loop.
    await expect(leaveQuestion(page), `${way} asks about the marks`).toContainText('Discard your marks?');
    await keepEditing(page);
    // Keeping must restore nothing and lose nothing: the row is still marked, both halves of the
    // day are still ticked and the count is unchanged.
    await expect(row.locator('ion-button.mark-present')).toBeVisible();
    await expect(row.locator('ion-checkbox.forenoon')).toBeChecked();
    await expect(row.locator('ion-checkbox.afternoon')).toBeChecked();
    await expect(marking.locator('.selected-count')).toHaveText('1 Student selected');
  }
  await reason.click();
  await expectEveryWayBackAsks(page, { box: reason, typed: 'Fever', ways: FORM_WAYS_NO_ARROW, demo, gone: () => expect(page.locator('page-students-list')).toHaveCount(0) });
  await expect(calendar(page)).toBeVisible();
  // Neither keeping nor discarding may send the marks, so no save has reached the server up to
  // this point.
  expect(await settledRequests(demo, (r) => r.method === 'POST' && r.url === UPDATE)).toHaveLength(0);

  // Saved: nothing asks on the way back, wherever the report's back leads.
  await calendar(page).locator('ion-item.academic-day').first().locator('ion-button').click();
  // The button is there again only because the discarded absence was really dropped; a row still
  // marked would offer mark-present, and this tap would time out.
  await row.locator('ion-button.mark-absent').click();
  await marking.locator('ion-button.save-absentees').click();
  await expect(shown(page, 'page-report-students-list').locator('.absentee')).toHaveCount(1);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await goBackBy(page, 'phone');
  // Waiting for the report to go comes first, because the count below is read once, without
  // waiting, and must see the page that the back led to.
  await expect(page.locator('page-report-students-list')).toHaveCount(0);
  await expect(leaveQuestion(page)).toHaveCount(0);
  // The back from the report may lead to the marking page or straight to the calendar, and both
  // are accepted. On the marking page a second back is needed, and it must not ask either, since
  // the marks are saved.
  if (await page.locator('page-students-list').count()) {
    await expect(marking.locator('ion-button.save-absentees')).toBeVisible();
    await goBackBy(page, 'phone');
  }
  await expect(calendar(page)).toBeVisible();
  await expect(page.locator('page-students-list')).toHaveCount(0);
  await expect(leaveQuestion(page)).toHaveCount(0);
});

test('with unsaved marks the menu\'s sign-out and Home ask first; keeping keeps the marks and the sign-in', async ({ page, demo }) => {
  const { marking, row } = await openNoahsRow(page, demo);
  await row.locator('ion-button.mark-absent').click();
  await expect(marking.locator('.selected-count')).toHaveText('1 Student selected');

  const menu = page.locator('ion-menu[menu-id="left"]');
  // Taps the menu button of the marking page, so it works only while that page is on top and the
  // menu is closed. Waiting for the profile band keeps the next tap from coming before the menu is
  // open.
  const openMenu = async () => {
    await marking.locator('ion-menu-button').click();
    await expect(menu.locator('.profile-band')).toBeVisible();
  };
  await openMenu();
  await menu.locator('.logout-entry').click();
  await keepEditing(page);
  await expect(page.locator('page-tutorial')).toHaveCount(0);
  await expect(row.locator('ion-button.mark-present')).toBeVisible();
  await expect(marking.locator('.selected-count')).toHaveText('1 Student selected');
  // Signing out would send a DELETE for the app token. An empty list shows that the sign-out was
  // held back on the server's side too, and not only on screen.
  expect(await settledRequests(demo, (r) => r.method === 'DELETE' && r.url.startsWith('/api/app_tokens'))).toEqual([]);

  await openMenu();
  await menu.locator('ion-item', { hasText: 'Home' }).click();
  // This time the question is answered with Discard, so the tap on Home goes through and the
  // marking page leaves the DOM.
  await leaveQuestion(page).getByRole('button', { name: 'Discard' }).click();
  await expect(shown(page, 'page-home')).toBeVisible();
  await expect(page.locator('page-students-list')).toHaveCount(0);
  await expect(leaveQuestion(page)).toHaveCount(0);
  // Leaving by Discard must not save the marks on the way out.
  expect(await settledRequests(demo, (r) => r.method === 'POST' && r.url === UPDATE)).toHaveLength(0);
});
