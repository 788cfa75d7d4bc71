/*
 * Walks staff, students and a guardian through the class tabs and the screens reached from them:
 * attendance reports, timetable, subjects and student lists. Each test seeds a session, opens the
 * app, enters by a tab and compares the page on view with fixed text or with values computed from
 * the demo data. Several tests also compare the recorded request URLs, so a missing or repeated
 * call fails them even when the screen looks right. Failures are staged with a page route that
 * answers 500 until a flag changes, then falls back to the demo.
 */
import { Page } from '@playwright/test';
import { classPeriods, classStudents } from '../demo-school/data/attendance';
import { DEMO_EMPLOYEE_LOGIN, DemoLogin, EMPLOYEE_LOGIN, GUARDIAN_LOGIN, SECOND_CHILD, STUDENT, STUDENT_LOGIN } from '../demo-school/data/people';
import { classesOn, todaysClasses, weekTimetable } from '../demo-school/data/class';
import { roster } from '../demo-school/data/roster';
import { Demo, expect, openApp, scrollUntil, settledRequests, test, toastSaying } from './fixtures';
import { seedSession } from './session';

/**
 * Ionic keeps a page that has been navigated away from in the DOM and marks it `ion-page-hidden`.
 * Without the filter a locator could match covered pages too, and Playwright refuses to click when
 * a locator matches several elements. The filter is appended to the end of the selector, so in a
 * comma list it would apply to the last part only.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const classTab = (page: Page) => shown(page, 'page-my-class');
const studentTab = (page: Page) => shown(page, 'page-student-class');
/**
 * Picked by position, the first and third students of batch 701. The tests expect both as
 * absentees on 2026-11-18, so reordering that data changes whom they look for.
 */
const [noah, , kofi] = classStudents(701);

/**
 * Seeds the login before the app opens, so the app starts with it. It returns once a batch section
 * is visible, which lets callers click straight into a batch.
 */
async function openClassTab(page: Page, demo: Demo, login: DemoLogin): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
  await page.locator('ion-tab-button[data-tab="my-class"]').click();
  await expect(classTab(page).locator('section.batch').first()).toBeVisible();
}

/**
 * Returns once the attendance card is visible, but hands nothing back: a test that needs the
 * seeded session, such as the guardian's for its token, runs these steps itself.
 */
async function openStudentTab(page: Page, demo: Demo, login: DemoLogin, childIndex = 0): Promise<void> {
  await seedSession(page, login, childIndex);
  await openApp(page, demo);
  await page.locator('ion-tab-button[data-tab="student-class"]').click();
  await expect(studentTab(page).locator('.attendance-card')).toBeVisible();
}

test("a batch report from the class tab: chart and figures, dates under month dividers, a day's absentees", async ({ page, demo, consoleErrors }) => {
  await openClassTab(page, demo, EMPLOYEE_LOGIN);
  await classTab(page).locator('section[data-batch="701"] .attendance-card ion-card-header').click();
  const report = shown(page, 'page-attendance-report');
  const overview = report.locator('.overview-block[data-block="daily"]');
  await expect(overview.locator('.overall .value')).toHaveText('87.5 %');
  await expect(overview.locator('.total-working')).toHaveText('64');
  await expect(overview.locator('.batch-name')).toHaveText('Grade 7 - A');
  await expect(overview.locator('app-doughnut-chart canvas')).toBeVisible();
  // This login's school records by day, so the subject-wise block must be absent, not merely
  // empty.
  await expect(report.locator('.overview-block[data-block="subjectWise"]')).toHaveCount(0);
  // Sorted because the two calls may be recorded in either order. The first URL is a prefix of the
  // second, so a plain string sort puts the one without dates first.
  expect(demo.requests((r) => r.url.startsWith('/api/student_attendances/batch_reports')).map((r) => r.url).sort()).toEqual([
    '/api/student_attendances/batch_reports?batch_id=701',
    '/api/student_attendances/batch_reports?batch_id=701&start_date=2026-06-01&end_date=2027-03-31',
  ]);

  await report.locator('ion-segment-button.dates-segment').click();
  const dates = report.locator('.dates-block[data-block="daily"]');
  // The day saved with everyone present draws no entry, though its month keeps its divider.
  await expect(dates.locator('.absentee-date[data-date="2026-11-25"]')).toHaveCount(0);
  // Two dates are read because the label changes with the number: 2 gives "Absentees", 1 gives
  // "Absentee".
  await expect(dates.locator('.absentee-date[data-date="2026-11-18"] .absentee-count')).toHaveText('2 Absentees');
  await expect(dates.locator('.absentee-date[data-date="2026-12-09"] .absentee-count')).toHaveText('1 Absentee');
  // `allTextContents` reads once without retrying, so it has to follow the assertions above, which
  // wait for the list. It also keeps raw whitespace, hence the trim. `slice(-2)` looks at the last
  // two dividers only: December before November, so the newest month comes first.
  const dividers = await dates.locator('.month-divider').allTextContents();
  expect(dividers.map((d) => d.trim()).slice(-2)).toEqual(['Dec 2026', 'Nov 2026']);
  await expect(dates.locator('.absentee-date[data-date="2026-11-18"]')).toContainText('18 November- Wednesday');

  await dates.locator('.absentee-date[data-date="2026-11-18"]').click();
  const day = shown(page, 'page-report-students-list');
  // The list is expected in name order regardless of case, so the two names are sorted that way
  // here instead of being left in data order.
  await expect(day.locator('.absentee .student-name')).toHaveText([kofi.student_name, noah.student_name].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
  // Absentees over batch size. The size comes from the data, so adding a student to the batch does
  // not break this line.
  await expect(day.locator('.absentee-count')).toHaveText(`2/${classStudents(701).length}`);
  // Checked last so that it covers the whole walk, not just the first screen.
  expect(consoleErrors).toEqual([]);
});

test("a subject-wise school: the overview by subject, a day's periods with counts and a period's absentees", async ({ page, demo }) => {
  await openClassTab(page, demo, DEMO_EMPLOYEE_LOGIN);
  await classTab(page).locator('section[data-batch="701"] .attendance-card ion-card-header').click();
  const report = shown(page, 'page-attendance-report');
  const overview = report.locator('.overview-block[data-block="subjectWise"]');
  await expect(overview.locator('.total-average')).toHaveText('91.25');
  await expect(overview.locator('.subject-row .subject-name')).toHaveText(['Mathematics', 'English', 'Science', 'French']);

  await report.locator('ion-segment-button.dates-segment').click();
  await report.locator('.dates-block[data-block="subjectWise"] .absentee-date[data-date="2026-11-18"]').click();
  const periods = shown(page, 'page-report-subjects-list');
  await expect(periods.locator('.date-text')).toHaveText('2026-11-18');
  // That Wednesday's periods: Mathematics with one absentee, French with two.
  await expect(periods.locator('ion-card.period .period-name')).toHaveText(classPeriods(701, '2026-11-18').map((p) => p.subject_name));
  // `has` selects the card by the subject name inside it. The locator is evaluated anew at each
  // use, so it serves both for the count and for the later click.
  const maths = periods.locator('ion-card.plain', { has: page.locator('.period-name', { hasText: 'Mathematics' }) });
  await expect(maths.locator('.count')).toHaveText('(1)');
  // Subjects of an elective are counted separately: the first has two absentees, and the one with
  // none still shows its zero.
  await expect(periods.locator('ion-card.elective .report-subject .count')).toHaveText(['(2)', '(0)']);
  // Compared before a period is opened, so the one request here belongs to the day's list.
  expect(demo.requests((r) => r.url.includes('batch_subject_attendances')).map((r) => r.url)).toEqual([
    '/api/student_attendances/batch_subject_attendances?reports=true&batch_id=701&date=2026-11-18',
  ]);

  await maths.click();
  const absentees = shown(page, 'page-report-subject-students-list');
  await expect(absentees.locator('.absentee .student-name')).toHaveText([noah.student_name]);
  // The elective sits on the periods page, which the absentee page now covers. `periods` skips
  // hidden pages, so the next click waits until going back has uncovered it.
  await absentees.locator('ion-back-button').click();
  await periods.locator('ion-card.elective .report-subject').first().locator('.open-absentees').click();
  await expect(shown(page, 'page-report-subject-students-list').locator('.absentee')).toHaveCount(2);
});

test("a batch's timetable, subjects and students, paged, searched and opened", async ({ page, demo }) => {
  await openClassTab(page, demo, EMPLOYEE_LOGIN);
  await classTab(page).locator('section[data-batch="701"] .timetable-card').click();
  const timetable = shown(page, 'page-timetable');
  await expect(timetable.locator('.day-tab')).toHaveText(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
  // The day is picked by a tap, so the result does not depend on the weekday the test runs.
  await timetable.locator('.day-tab[data-day="Monday"]').click();
  const monday = timetable.locator('.day-list[data-day="Monday"]');
  await expect(monday.locator('.period-card .subject-name')).toHaveText(['Mathematics', 'English', 'Science']);
  await expect(monday.locator('.break-card .period-time')).toHaveText('09:45 AM - 10:00 AM');
  await expect(monday.locator('.batch-full-name').first()).toHaveText('Grade 7 - A');
  await timetable.locator('.day-tab[data-day="Tuesday"]').click();
  await expect(timetable.locator('.day-list[data-day="Tuesday"] .no-classes')).toHaveText('No classes for this day');
  // Monday and Tuesday have both been opened by now, yet one request was made: changing the day
  // asks for nothing more.
  expect(demo.requests((r) => r.url.startsWith('/api/timetables.json')).map((r) => r.url)).toEqual(['/api/timetables.json?batch_id=701']);
  await timetable.locator('ion-button.back-button').click();

  await classTab(page).locator('section[data-batch="701"] .subjects-card').click();
  const subjects = shown(page, 'page-batch-subjects');
  await expect(subjects.locator('.subject-heading')).toHaveText(['Mathematics MAT7', 'English ENG7', 'Science SCI7', 'French FRE7']);
  await expect(subjects.locator('.subject-card').first().locator('.teacher-name')).toHaveText(['Daniel Mensah']);
  await expect(subjects.locator('.weekly-classes').first()).toHaveText('Weekly classes : 5');
  await subjects.locator('ion-button.back-button').click();

  // The second page fails once: Try again at the list's end asks for it again, not for page 3.
  const asked: string[] = [];
  // The browser reports a request here even when a route answers it, so the failed page 2 is
  // recorded as well. Only the query is kept, as in "?page=2".
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/batches/701/students.json') asked.push(url.search);
  });
  let pageTwoFailed = false;
  // Answers 500 to the first request for page 2 and lets later ones through, as the flag is set
  // before the reply is sent. The route and the listener above must both be in place before the
  // students card is tapped, or early requests would slip past them.
  await page.route(
    (url) => url.pathname === '/api/batches/701/students.json' && url.searchParams.get('page') === '2',
    (route) => {
      if (pageTwoFailed) return route.fallback();
      pageTwoFailed = true;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    },
  );
  await classTab(page).locator('section[data-batch="701"] .students-card').click();
  const students = shown(page, 'page-students');
  const students701 = roster(701);
  await expect(students.locator('.student').first().locator('.roll-number')).toHaveText(students701[0].roll_number);
  await expect(students.locator('.student').first().locator('img')).toHaveAttribute('alt', /\S/);
  // Stops on the flag and not on a row count, because a failed page adds no rows.
  await scrollUntil(page, students, async () => pageTwoFailed);
  await expect(toastSaying(page, 'Something went wrong. Please try again later.')).toBeVisible();
  // The ten students of the first page must survive the failure of the next.
  await expect(students.locator('.student')).toHaveCount(10);
  await students.locator('.page-failed').getByRole('button', { name: 'Try again' }).click();
  await scrollUntil(page, students, async () => (await students.locator('.student').count()) === students701.length);
  await expect(students.locator('.student')).toHaveCount(students701.length);
  // Showing the whole roster does not end the paging: one more page is still asked for after it.
  await scrollUntil(page, students, async () => asked.includes('?page=3'));
  // The numbering goes from 0 to 2, so page 1 is not expected. The second "?page=2" is the retry.
  // Comparing the whole array also catches a page skipped after the failure or an extra request.
  await expect.poll(() => asked).toEqual(['?page=0', '?page=2', '?page=2', '?page=3']);
  await students.locator('ion-searchbar input').fill('whit');
  await expect(students.locator('.student .student-name')).toHaveText([STUDENT.full_name]);
  await students.locator('ion-searchbar input').fill('zzz');
  await expect(students.locator('.empty-text')).toHaveText('Student not found');
  // The search is put back because no student row is drawn while nothing matches "zzz".
  await students.locator('ion-searchbar input').fill('whit');
  await students.locator(`.student[data-student="${STUDENT.id}"]`).click();
  await expect(shown(page, 'page-my-profile').locator('.profile-name')).toHaveText(STUDENT.full_name);
});

test('a student: the My Class tab, My Attendance with its leaves and a day, the timetable on a Wednesday, the subjects', async ({ page, demo, consoleErrors }) => {
  // Months count from 0, so this is 6 January 2027, a Wednesday. It is set before the app opens,
  // so the app's first look at the date already sees it. Only the page's clock is fixed: the test
  // process keeps the real date.
  await page.clock.setFixedTime(new Date(2027, 0, 6, 10, 0));
  await openStudentTab(page, demo, STUDENT_LOGIN);
  const tab = studentTab(page);
  await expect(tab.locator('.attendance-badge')).toHaveText('91.5%');
  // The school's today is the real one: its classes in time order, as the timetable lists that day.
  const today = todaysClasses(weekTimetable(STUDENT.batch_id));
  // The expected badge depends on the weekday of the run: no classes means no badge, one reads "1
  // class", and three would read "3 classes." with a full stop.
  if (today.length === 0) await expect(tab.locator('.classes-badge')).toHaveCount(0);
  else await expect(tab.locator('.classes-badge')).toHaveText(today.length === 1 ? '1 class' : `${today.length} classes.`);
  // On a day without classes this compares with an empty array, which asserts that no period is
  // drawn.
  await expect(tab.locator('.period-subject')).toHaveText(today.map((p) => p.subject_name));
  // Guarded because `today[0]` is undefined on a day without classes.
  if (today.length) await expect(tab.locator('.period-time').first()).toHaveText(`${today[0].start_time} TO ${today[0].end_time}`);
  await expect(tab.locator('.subjects-badge')).toHaveText('4');

  await tab.locator('.attendance-card ion-card-header').click();
  const attendance = shown(page, 'page-student-attendance');
  await expect(attendance.locator('.subject-wise-box .total-working-hours')).toHaveText('120');
  await expect(attendance.locator('.subject-wise-box .subject-row')).toHaveCount(4);
  await attendance.locator('ion-segment-button.leaves-segment').click();
  await expect(attendance.locator('.absent-day')).toHaveCount(3);
  // Months run oldest first here, the reverse of the batch report's dates.
  await expect(attendance.locator('.month-divider')).toHaveText(['Sep 2026', 'Nov 2026']);
  // Classes missed over classes held that day: 2 of 6.
  await expect(attendance.locator('.absent-day').first().locator('.day-count')).toHaveText('Absent : 2/6 Classes');
  // Not sorted, so the order counts: the request without dates goes first, then the one for the
  // school year's range.
  expect(demo.requests((r) => r.url.startsWith('/api/student_attendances/reports.json')).map((r) => r.url)).toEqual([
    `/api/student_attendances/reports.json?student_id=${STUDENT.id}`,
    `/api/student_attendances/reports.json?student_id=${STUDENT.id}&start_date=2026-06-01&end_date=2027-03-31`,
  ]);
  await attendance.locator('.absent-day').first().click();
  const details = shown(page, 'page-student-attendance-details');
  await expect(details.locator('.day-count')).toHaveText('Absents:2/6 Classes');
  // The label follows the number of names: two give "Instructors:", one gives "Instructor:".
  await expect(details.locator('.instructors')).toHaveText(['Instructors: Daniel Mensah, Priya Raman', 'Instructor: Priya Raman']);
  // The day's entries are not all absences: the second one carries the present icon.
  await expect(details.locator('.missed-class').nth(1).locator('.present-icon')).toBeVisible();
  await expect(details.locator('.reason')).toHaveText(['Reason : Fever']);
  // Two screens lie on top of the tab, the day and the attendance page. Each back button removes
  // one, and the timetable card can be tapped only after both are gone.
  await details.locator('ion-button.back-button').click();
  await attendance.locator('ion-button.back-button').click();

  await tab.locator('.timetable-card').click();
  const timetable = shown(page, 'page-timetable');
  // This day comes from the page's fixed clock, unlike the tab's list of today's classes, which
  // follows the real date.
  await expect(timetable.locator('.day-tab.segment-button-checked')).toHaveText('Wednesday');
  const wednesday = timetable.locator('.day-list[data-day="Wednesday"]');
  // The period without a subject name is not drawn.
  await expect(wednesday.locator('.period-card .subject-name')).toHaveText(classesOn(weekTimetable(STUDENT.batch_id), 'Wednesday').map((p) => p.subject_name));
  await expect(wednesday.locator('.period-card').last().locator('.teacher-name')).toHaveText(['Daniel Mensah', 'Priya Raman']);
  // A student's request names no batch, whereas the staff request for a timetable carries
  // `batch_id`.
  expect(demo.requests((r) => r.url.startsWith('/api/timetables.json')).map((r) => r.url)).toEqual(['/api/timetables.json']);
  await timetable.locator('ion-button.back-button').click();

  await tab.locator('.subjects-card').click();
  const subjects = shown(page, 'page-subjects');
  await expect(subjects.locator('.subject-card').first().locator('.teacher-name')).toHaveText(['Daniel Mensah', 'Priya Raman']);
  await expect(subjects.locator('.no-teachers')).toHaveText(['No teachers assigned']);
  expect(demo.requests((r) => r.url.includes('/subjects.json')).map((r) => r.url)).toEqual([`/api/students/${STUDENT.id}/subjects.json`]);
  expect(consoleErrors).toEqual([]);
});

test("a guardian reads the second child's attendance, by day with half days", async ({ page, demo }) => {
  // Index 1 selects the second child. The session is kept because its token is compared with the
  // request headers at the end.
  const session = await seedSession(page, GUARDIAN_LOGIN, 1);
  await openApp(page, demo);
  await page.locator('ion-tab-button[data-tab="student-class"]').click();
  await studentTab(page).locator('.attendance-card ion-card-header').click();
  const attendance = shown(page, 'page-student-attendance');
  await expect(attendance.locator('.daily-box .total-working-days')).toHaveText('200');
  await expect(attendance.locator('.daily-box .days-present')).toHaveText('196');
  await attendance.locator('ion-segment-button.leaves-segment').click();
  await expect(attendance.locator('.absence')).toHaveCount(5);
  await expect(attendance.locator('.month-divider')).toHaveText(['November 2025', 'January 2026', 'February 2026']);
  // Three full days and two half days make 3 + 2 × 0.5 = 4 days away, which agrees with 196
  // present out of 200.
  await expect(attendance.locator('.absence .half-day')).toHaveCount(2);
  await expect(attendance.locator('.absence').first().locator('.reason')).toHaveText('Reason :Dentist');
  const asked = demo.requests((r) => r.url.startsWith('/api/student_attendances/reports.json'));
  // Reading `asked[0]` also proves that a request was made; `every` below would be true for an
  // empty list.
  expect(asked[0].url).toBe(`/api/student_attendances/reports.json?student_id=${SECOND_CHILD.id}`);
  // The chosen child travels inside the token, so a token for the first child would fail here even
  // if the URL were right.
  expect(session.token).toContain(`student_id=${SECOND_CHILD.id}`);
  expect(asked.every((r) => r.headers['authorization'] === `Bearer token=${session.token};`)).toBe(true);
});

test('the class tab answered 500 shows the error toast, and the refresh button loads again', async ({ page, demo }) => {
  // The route reads this variable at each request, so setting it to false changes the next answer
  // without registering another route.
  let fail = true;
  await page.route('**/api/students/batch', (route) =>
    fail ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' }) : route.fallback(),
  );
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await page.locator('ion-tab-button[data-tab="student-class"]').click();
  await expect(toastSaying(page, 'Something went wrong. Please try again later.')).toBeVisible();
  await expect(studentTab(page).locator('.attendance-badge')).toHaveCount(0);
  await expect(studentTab(page).locator('app-load-failed')).toBeVisible();
  // Changed before the tap, otherwise the refresh would get the 500 again.
  fail = false;
  await studentTab(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(studentTab(page).locator('.attendance-badge')).toHaveText('91.5%');
  await expect(studentTab(page).locator('app-load-failed')).toHaveCount(0);
  // The route answered the failed request inside the browser, so it never reached the demo. The
  // single request counted is the refresh, and a second would mean that one tap loaded twice.
  expect(await settledRequests(demo, (r) => r.url === '/api/students/batch')).toHaveLength(1);
});

test('My Attendance that fails to load says so and shows the attendance on Try again', async ({ page, demo }) => {
  let fail = true;
  // Matched by path because these URLs carry a query. Both report requests, with and without
  // dates, therefore fail while the flag is true, and the tab itself still loads.
  await page.route((url) => url.pathname === '/api/student_attendances/reports.json', (route) =>
    fail ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) : route.fallback(),
  );
  await openStudentTab(page, demo, STUDENT_LOGIN);
  await studentTab(page).locator('.attendance-card ion-card-header').click();
  const attendance = shown(page, 'page-student-attendance');
  const failed = attendance.locator('app-load-failed');
  await expect(failed).toContainText('Could not load this.');
  // The spinner has to be gone after a failure too, or it would cover the Try again button.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  fail = false;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(attendance.locator('.subject-wise-box .total-working-hours')).toHaveText('120');
  await expect(failed).toHaveCount(0);
});
