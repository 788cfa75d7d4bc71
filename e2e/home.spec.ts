/*
 * Runs the signed-in side of the app against the demo school: the dashboard of each role, then the
 * profile, Me tab, notifications, preferences, school information and feedback screens reached
 * from it. Most tests start with openHome, which seeds a session and waits for the profile name.
 * Expected texts are largely computed from the same sample data the demo school is built on, so
 * they follow the day of the run. Screens missing from SCREENS lower the expectations or skip a
 * test. The demo's request log shows what was sent, and how often.
 */
import { Page } from '@playwright/test';
import { ADMIN_LOGIN, DemoLogin, EMPLOYEE, EMPLOYEE_LOGIN, GUARDIAN_LOGIN, SECOND_CHILD, STUDENT, STUDENT_LOGIN } from '../demo-school/data/people';
import { employeeTimetable, todaysClasses, weekTimetable } from '../demo-school/data/class';
import { isoDay } from '../demo-school/data/days';
import { sampleFees } from '../demo-school/data/fees';
import { sampleBalances } from '../demo-school/data/leave';
import { schoolCalendar } from '../demo-school/routes/bulletin';
import { SCREENS } from '../src/app/screens';
import { Demo, classesBadge, expect, openApp, settledRequests, test, toastSaying } from './fixtures';
import { seedSession, skipLanguageDialog } from './session';

/**
 * The names of the screens in this build. Card lists are filtered by it, and tests that need a
 * certain screen skip themselves without it.
 */
const built = new Set(SCREENS.map((row) => row.name));
const home = (page: Page) => page.locator('page-home');

/**
 * Seeds the session before the app opens, so the start screen and its sign-in are passed over. For
 * a guardian childIndex picks the child: 0 is the first, 1 the second.
 */
async function openHome(page: Page, demo: Demo, login: DemoLogin, childIndex = 0) {
  const session = await seedSession(page, login, childIndex);
  await openApp(page, demo);
  await expect(home(page).locator('.profile-name')).not.toBeEmpty();
  return session;
}

/** The cards a role sees with every block present, less those whose screens are not built yet. */
const CARD_SETS: Record<string, string[]> = {
  employee: ['LeaveRequestsPage', 'TimetablePage', 'AssignmentsPage', 'AssignmentLogsPage', 'GradebookPage', 'GateManagementPage', 'EventsPage', 'AnnouncementsPage', 'MyLeavePage', 'GalleryPage'],
  student: ['TimetablePage', 'AssignmentsPage', 'OnlineExamPage', 'GateManagementPage', 'EventsPage', 'StudentAttendancePage', 'FeesPage', 'AnnouncementsPage', 'SubjectsPage', 'GalleryPage', 'ExamReportsPage'],
};
// A guardian gets the student's cards less the online exam, 10 instead of 11. filter keeps the
// order, which matters because the cards are compared in order.
CARD_SETS['guardian'] = CARD_SETS['student'].filter((name) => name !== 'OnlineExamPage');

// Today's classes on the dashboard are those of the timetables.
const employeeToday = todaysClasses(employeeTimetable(EMPLOYEE.id));
/**
 * Worked out once, when the tests are loaded, and shared by the badges, the period rows and the
 * Timetable check. It can be empty on a day without classes.
 */
const studentToday = todaysClasses(weekTimetable(STUDENT.batch_id));

/** The badge each card shows with the demo school's sample data. */
const BADGES: Record<string, Record<string, string>> = {
  employee: { LeaveRequestsPage: 'Pending 2', TimetablePage: classesBadge(employeeToday.length), EventsPage: '4 events', GalleryPage: '2 new Albums' },
  student: { TimetablePage: classesBadge(studentToday.length), EventsPage: '4 events', FeesPage: '3 dues', GalleryPage: '3 new Albums' },
  guardian: { TimetablePage: classesBadge(studentToday.length), EventsPage: '4 events', FeesPage: '3 dues', GalleryPage: '3 new Albums' },
};

/**
 * The guardian's row expects the student's name and role, because the dashboard shows the chosen
 * child and not the guardian.
 */
const roles: { login: DemoLogin; name: string; role: string }[] = [
  { login: EMPLOYEE_LOGIN, name: EMPLOYEE.full_name, role: `Employee: ${EMPLOYEE.employee_department_name}` },
  { login: STUDENT_LOGIN, name: STUDENT.full_name, role: `Student: ${STUDENT.batch_course_name} - ${STUDENT.batch_name}` },
  { login: GUARDIAN_LOGIN, name: STUDENT.full_name, role: `Student: ${STUDENT.batch_course_name} - ${STUDENT.batch_name}` },
];

// Registers one test for each role while the file loads.
for (const { login, name, role } of roles) {
  test(`${login.role === "employee" ? "an" : "a"} ${login.role} sees the dashboard of the role with its cards and badges`, async ({ page, demo, consoleErrors }) => {
    await openHome(page, demo, login);
    await expect(home(page).locator('.profile-name')).toHaveText(name);
    await expect(home(page).locator('.profile-role')).toHaveText(role);
    await expect(home(page).locator('.unread-badge')).toHaveText('3');

    const expected = CARD_SETS[login.role].filter((screen) => built.has(screen));
    // The count is waited for first, because evaluateAll reads the cards once and does not retry.
    // The comparison after it then checks names and order together.
    await expect(home(page).locator('ion-card.home-card')).toHaveCount(expected.length);
    const shown = await home(page).locator('ion-card.home-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card')));
    expect(shown).toEqual(expected);
    for (const screen of expected) {
      // A card without an entry in BADGES has to show no badge at all, so a stray one fails here.
      const badge = BADGES[login.role][screen];
      const card = home(page).locator(`ion-card[data-card="${screen}"]`);
      if (badge) await expect(card.locator('.card-badge')).toHaveText(badge);
      else await expect(card.locator('.card-badge')).toHaveCount(0);
    }

    const dashboard = login.role === 'employee' ? 'api/employees/dashboard' : 'api/students/dashboard';
    // The prefix match takes the address with or without a query. Exactly one request is allowed,
    // so a dashboard that loads twice fails.
    const sent = demo.requests((r) => r.url.startsWith(`/${dashboard}`));
    expect(sent).toHaveLength(1);
    // A guardian's dashboard acts for the chosen child.
    if (login.role !== 'employee') expect(sent[0].headers['authorization']).toBe(`Bearer token=${login.accessToken};student_id=${STUDENT.id};`);
    expect(consoleErrors).toEqual([]);
  });
}

test('after a password sign-in the dashboard loads for the signed-in guardian', async ({ page, demo }) => {
  // No session is seeded here, so the app opens on the start screen and the real sign-in form is
  // used.
  await skipLanguageDialog(page);
  await openApp(page, demo);
  await page.locator('ion-button.sign-in').click();
  const signIn = page.locator('page-login-email');
  await signIn.locator('ion-input[name="username"] input').fill(GUARDIAN_LOGIN.username);
  await signIn.locator('ion-input[name="password"] input').fill(GUARDIAN_LOGIN.password);
  await signIn.locator('ion-button.sign-in-button').click();
  await expect(home(page).locator('.profile-name')).toHaveText(STUDENT.full_name);
  await expect(home(page).locator('.unread-badge')).toHaveText('3');
  // Capacitor's Preferences keep their values in localStorage on the web, under the prefix
  // CapacitorStorage. A missing entry becomes null, which the match below rejects.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? 'null'));
  expect(stored).toMatchObject({ id: STUDENT.id, fullName: STUDENT.full_name, guardianMobilePhone: '+15550100201' });
  // Counted only once the traffic has settled, so that a second dashboard load started late by the
  // sign-in would be seen too.
  expect(await settledRequests(demo, (r) => r.url.startsWith('/api/students/dashboard'))).toHaveLength(1);
});

test("a guardian's second child has a dashboard of its own", async ({ page, demo }) => {
  await openHome(page, demo, GUARDIAN_LOGIN, 1);
  await expect(home(page).locator('.profile-name')).toHaveText(SECOND_CHILD.full_name);
  // A skip in the middle of a test ends it there, so the name check above still runs in a build
  // without the fees screen.
  test.skip(!built.has('FeesPage'), 'the fees screen is not built yet');
  await expect(home(page).locator('ion-card[data-card="FeesPage"] .card-badge')).toHaveText('1 due');
});

test('the timetable and event rows appear two seconds after the dashboard', async ({ page, demo }) => {
  test.skip(!built.has('TimetablePage'), 'the timetable screen is not built yet');
  await openHome(page, demo, EMPLOYEE_LOGIN);
  const rows = home(page).locator('ion-card[data-card="TimetablePage"] .period-row');
  // toHaveCount counts rows that are in the page but not yet visible, so it can pass before the
  // delay is over. The class checked next marks the moment they appear, and 5 seconds leave room
  // for the two-second wait.
  await expect(rows).toHaveCount(employeeToday.length);
  await expect(home(page).locator('ion-card[data-card="TimetablePage"] .later')).toHaveClass(/shown/, { timeout: 5000 });
  // By time, each with its batch.
  for (const [i, period] of employeeToday.entries()) {
    await expect(rows.nth(i)).toContainText(`${period.start_time} - ${period.end_time}`);
    await expect(rows.nth(i)).toContainText(`for ${period.batch_full_name}`);
  }
});

/** Minutes since midnight of "hh:mm AM". */
const minutesOf = (time: string) => {
  // Only this exact form is accepted. "9:05 AM", with a single-digit hour, gives no match, and
  // taking null apart throws.
  const [, h, m, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(time)!;
  // The remainder turns hour 12 into 0 before the afternoon's 720 minutes are added: "12:15 AM"
  // gives 15, "12:15 PM" gives 0 + 15 + 720 = 735 and "01:30 PM" gives 60 + 30 + 720 = 810.
  return (Number(h) % 12) * 60 + Number(m) + (half === 'PM' ? 720 : 0);
};

test("the dashboard tells the Timetable's and the calendar's story: today's classes in time order, the next events", async ({ page, demo }) => {
  test.skip(!built.has('TimetablePage') || !built.has('EventsPage'), 'the timetable or the events screen is not built yet');
  await openHome(page, demo, STUDENT_LOGIN);
  const card = home(page).locator('ion-card[data-card="TimetablePage"]');
  await expect(card.locator('.later')).toHaveClass(/shown/, { timeout: 5000 });
  // With a list, toHaveText compares the number of rows and their order as well as each text.
  await expect(card.locator('.period-row .row-sub')).toHaveText(studentToday.map((p) => p.subject_name));
  const starts = studentToday.map((p) => minutesOf(p.start_time));
  // Sorts a copy, because sort changes its array in place and the comparison would otherwise hold
  // whatever the order was. The numeric comparison is needed too: as text, 1000 would come before
  // 540.
  expect(starts).toEqual([...starts].sort((a, b) => a - b));

  // The events are the next ones of the calendar the Events screen shows, fees on the fees' own due dates.
  const today = isoDay(new Date());
  // ISO days sort as text in date order, so a plain comparison is enough, and an event of today
  // still counts. Taking the first four relies on the calendar being in date order, and four is
  // also what the card's badge says.
  const coming = schoolCalendar(STUDENT.id).filter((e) => e.date >= today).slice(0, 4);
  await expect(home(page).locator('ion-card[data-card="EventsPage"] .event-title')).toHaveText(coming.map((e) => e.data.title));
  const fees = sampleFees()[STUDENT.id].fees;
  // A fee event whose title matches no fee gives undefined and fails. If none of the four events
  // is a fee, there is nothing to check here.
  for (const event of coming.filter((e) => e.data.event_type === 'fees')) expect(fees.find((f) => f.name === event.data.title)?.due_date).toBe(event.date);

  // The Timetable opens on today, with the same classes.
  await card.click();
  const timetable = page.locator('page-timetable');
  // The long English name, such as "Monday", is both the text of the day tab and the data-day
  // value of its list.
  const weekDay = new Date().toLocaleDateString('en-US', { weekday: 'long' });
  // On a day without classes no checked tab or list is expected for today, only that the day tabs
  // have appeared.
  if (studentToday.length) {
    await expect(timetable.locator('.day-tab.segment-button-checked')).toHaveText(weekDay);
    await expect(timetable.locator(`.day-list[data-day="${weekDay}"] .period-card .subject-name`)).toHaveText(studentToday.map((p) => p.subject_name));
  } else {
    await expect(timetable.locator('.day-tab').first()).toBeVisible();
  }
});

test("a guardian's younger child sees no other grade's exam on the dashboard", async ({ page, demo }) => {
  await openHome(page, demo, GUARDIAN_LOGIN, 1);
  // An empty card would also contain no "Grade 7", so a first row has to be there before the
  // negative check means anything. Attached is enough, since the row may not be visible yet.
  await expect(home(page).locator('ion-card[data-card="EventsPage"] .event-row').first()).toBeAttached();
  await expect(home(page).locator('ion-card[data-card="EventsPage"]')).not.toContainText('Grade 7');
  await expect(home(page).locator('ion-card[data-card="GradebookPage"]')).toHaveCount(0);
});

test("the administrator's dashboard lists no classes, not a teacher's", async ({ page, demo }) => {
  await openHome(page, demo, ADMIN_LOGIN);
  const card = home(page).locator('ion-card[data-card="TimetablePage"]');
  // Either wording for none is accepted. Each alternative is anchored at both ends, so "10
  // classes" does not pass as "0 classes".
  await expect(card.locator('.card-badge')).toHaveText(/^No classes$|^0 classes$/);
  await expect(card.locator('.period-row')).toHaveCount(0);
});

test('the profile screen shows the fresh record and stores it', async ({ page, demo }) => {
  await openHome(page, demo, EMPLOYEE_LOGIN);
  await home(page).locator('.profile-strip ion-item').click();
  const profile = page.locator('page-my-profile');
  await expect(profile.locator('.profile-name')).toHaveText(EMPLOYEE.full_name);
  // The profile and the Me tab name the employee's position, while the dashboard strip names the
  // department.
  await expect(profile.locator('.profile-role')).toHaveText(`Employee: ${EMPLOYEE.employee_position_name}`);
  await expect(profile.locator('[data-property="employeeCategoryName"] .row-value')).toHaveText('Teaching Staff');
  // toHaveText reads the text in the document, which styling does not alter, so the capitals have
  // to be checked as a style. The email below is exempt and keeps the case it was written in.
  await expect(profile.locator('[data-property="employeeCategoryName"] .row-value')).toHaveCSS('text-transform', 'uppercase');
  await expect(profile.locator('[data-property="gender"] .row-value')).toHaveText('Male');
  await expect(profile.locator('[data-property="homeAddressLine1"] .row-value')).toHaveText('14 Willow Lane Apartment 3');
  // An empty office line 2 leaves line 1 alone; an empty fax hides its row.
  await expect(profile.locator('[data-property="officeAddressLine1"] .row-value')).toHaveText('Lakeside Grove Academy');
  await expect(profile.locator('[data-property="fax"]')).toHaveCount(0);
  await expect(profile.locator('[data-property="email"] .row-value')).toHaveText('Daniel.Mensah@lakeside-grove.example');
  await expect(profile.locator('[data-property="email"] .row-value')).toHaveCSS('text-transform', 'none');
  await expect(profile.locator('ion-item-divider')).toHaveCount(4);
  await expect(profile.locator('.help-box')).toContainText('please contact the administrator');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? 'null'));
  expect(stored).toMatchObject({ fullName: EMPLOYEE.full_name, employeeCategoryName: 'Teaching Staff' });
});

test("the Me tab shows an employee's leave card", async ({ page, demo }) => {
  await openHome(page, demo, EMPLOYEE_LOGIN);
  await page.locator('ion-tab-button[data-tab="account"]').click();
  const me = page.locator('page-account');
  await expect(me.locator('.account-name')).toHaveText(EMPLOYEE.full_name);
  await expect(me.locator('.account-role')).toHaveText(`Employee: ${EMPLOYEE.employee_position_name}`);
  // The figures My Leaves shows too.
  const balance = sampleBalances()[EMPLOYEE.id];
  await expect(me.locator('.leaves-taken')).toHaveText(`Leaves Taken ${balance.total_leaves_taken}`);
  await expect(me.locator('.attendance')).toHaveText('Attendance 96 %');
  await expect(me.locator('.leaves-left')).toHaveText(`Leaves Left ${balance.total_available_leaves}`);
  // The button is expected only when the screen it leads to is in the build.
  await expect(me.locator('.apply-leave')).toHaveCount(built.has('ApplyLeavePage') ? 1 : 0);
  await me.locator('.profile-card').click();
  await expect(page.locator('page-my-profile .profile-name')).toHaveText(EMPLOYEE.full_name);
});

test('a student sees no leave card and sends no overview request', async ({ page, demo }) => {
  await openHome(page, demo, STUDENT_LOGIN);
  await page.locator('ion-tab-button[data-tab="account"]').click();
  const me = page.locator('page-account');
  await expect(me.locator('.account-role')).toHaveText(`Student: ${STUDENT.batch_course_name}`);
  await expect(me.locator('.profile-card')).toBeVisible();
  await expect(me.locator('.leave-card')).toHaveCount(0);
  // That a request was not sent can be claimed only after the traffic has settled; checked sooner,
  // a late one would go unnoticed.
  expect(await settledRequests(demo, (r) => r.url.startsWith('/api/employees/overview'))).toHaveLength(0);
});

test('the notifications list pages to its end and a tap opens what a row points to', async ({ page, demo, consoleErrors }) => {
  // The three paging waits below may take up to 10 seconds each, on top of the reload and the
  // other steps.
  test.setTimeout(90_000);
  await openHome(page, demo, STUDENT_LOGIN);
  await expect(home(page).locator('.unread-badge')).toHaveText('3');
  await home(page).locator('.notifications-button').click();
  const list = page.locator('page-notification');
  const rows = list.locator('ion-item.notification-row');
  await expect(rows).toHaveCount(10);
  // The first three, the unread ones, stay plain.
  await expect(list.locator('ion-item.notification-row:not(.read)')).toHaveCount(3);
  await expect(rows.first().locator('.initiator')).toHaveText('Helen Okafor');
  await expect(rows.first().locator('.content b')).toHaveText('Annual Sports Day');
  await expect(rows.first().locator('.when')).toContainText('Today at');

  // Pages hold ten rows: the first gives 10, the second makes 20, and the third adds the last 5.
  for (const count of [20, 25]) {
    await list.locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(count, { timeout: 10_000 });
  }
  // The short third page does not end the list. One more scroll asks for page 4, and only then
  // does the closing line appear.
  await list.locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
  await expect(list.locator('.end-of-list')).toHaveText('No more notifications', { timeout: 10_000 });
  // Leave requests to decide are staff news, not a student's.
  await expect(rows.filter({ hasText: 'leave request' })).toHaveCount(0);
  const pages = demo.requests((r) => r.url.startsWith('/api/notifications?')).map((r) => r.url);
  // The exact list proves that no page was skipped, repeated or asked for out of order.
  expect(pages).toEqual(['/api/notifications?page=1', '/api/notifications?page=2', '/api/notifications?page=3', '/api/notifications?page=4']);

  // A row whose target has no screen in this build shows no arrow and stays put on a tap.
  const survey = rows.nth(5);
  await expect(survey.locator('.row-arrow')).toHaveCount(0);
  await survey.click();
  await expect(list).toBeVisible();
  const news = rows.first();
  if (built.has('AnnouncementsDetailsPage')) {
    await expect(news.locator('.row-arrow')).toHaveCount(1);
    await news.click();
    await expect(page.locator('page-announcements-details')).toBeVisible();
    // Back to the list, whose own back button is needed further down.
    await page.goBack();
  } else {
    await expect(news.locator('.row-arrow')).toHaveCount(0);
  }

  await list.locator('.back-button').click();
  await expect(home(page)).toBeVisible();
  // A single tab shell: going back returned to the existing one and did not stack another on top.
  await expect(page.locator('page-tabs')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
  // The unread rows have been read: the next dashboard's bell counts none.
  const counts = () => demo.requests((r) => r.url === '/api/notifications/unread_count').length;
  const before = counts();
  await page.reload();
  await expect(home(page).locator('.profile-name')).not.toBeEmpty();
  // A missing badge also fits a bell whose count has not been asked for yet. Waiting for a request
  // beyond those logged before the reload rules that out.
  await expect.poll(counts).toBeGreaterThan(before);
  await expect(home(page).locator('.unread-badge')).toHaveCount(0);
});

test('the notification preferences are changed and saved', async ({ page, demo, consoleErrors }) => {
  await openHome(page, demo, EMPLOYEE_LOGIN);
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu[menu-id="left"] ion-item', { hasText: 'Notification Settings' }).click();
  const prefs = page.locator('page-notification-preference');
  await expect(prefs.locator('.update-button')).toBeVisible();
  await expect(prefs.locator('.push-texts .grey')).toHaveText('Get instant notifications and be informed about what is happening in the school. You can turn them off anytime.');
  await expect(prefs.locator('ion-toggle.feature-toggle')).toHaveText(['Messages', 'News', 'Events', 'Fees', 'Assignments']);
  await expect(prefs.locator('.dnd-note')).toHaveText('Notifications will be turned off from 10:00 pm to 06:00 am');
  const events = prefs.locator('ion-toggle[data-key="events"]');
  // The toggle has to start off, or the click would turn it off and the saved body would not carry
  // events: true.
  await expect(events).not.toHaveClass(/toggle-checked/);
  await events.click();
  await expect(events).toHaveClass(/toggle-checked/);
  // Do-not-disturb off: its times are greyed and left out of the body.
  await prefs.locator('ion-toggle.dnd-toggle').click();
  await expect(prefs.locator('.dnd-note')).toHaveCount(0);

  await prefs.locator('.update-button').click();
  await expect(toastSaying(page, 'Settings updated.')).toBeVisible();
  const saved = demo.requests((r) => r.method === 'POST' && r.url === '/api/user_settings/notification_preferences');
  expect(saved).toHaveLength(1);
  // The whole set of features is sent, not just the changed one, and toEqual would fail on an
  // extra field such as the do-not-disturb times.
  expect(JSON.parse(saved[0].body)).toEqual({
    notification_enabled: true,
    dnd_enabled: false,
    feature_settings: { messages: true, news: true, events: true, fees: true, assignments: false },
  });

  // Saved: the back arrow leaves without asking, and the next visit shows the saved values.
  await prefs.locator('.back-button').click();
  // Once the old page is gone, the locators after the second visit can find only the new one, so
  // its toggles show loaded values and not leftovers.
  await expect(prefs).toHaveCount(0);
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu[menu-id="left"] ion-item', { hasText: 'Notification Settings' }).click();
  await expect(page.locator('page-notification-preference ion-toggle[data-key="events"]')).toHaveClass(/toggle-checked/);
  await expect(page.locator('page-notification-preference ion-toggle.dnd-toggle')).not.toHaveClass(/toggle-checked/);
  expect(consoleErrors).toEqual([]);
});

test('leaving the preferences with a change asks first', async ({ page, demo }) => {
  await openHome(page, demo, STUDENT_LOGIN);
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu[menu-id="left"] ion-item', { hasText: 'Notification Settings' }).click();
  const prefs = page.locator('page-notification-preference');
  await prefs.locator('ion-toggle[data-key="fees"]').click();
  await prefs.locator('.back-button').click();
  const alert = page.locator('ion-alert').filter({ visible: true });
  await expect(alert).toContainText('Discard changes ?');
  await alert.locator('button', { hasText: 'Cancel' }).click();
  await expect(prefs).toBeVisible();
  // Cancel kept both the page and its unsaved change, so the same arrow has to ask a second time.
  await prefs.locator('.back-button').click();
  // The first alert may still be closing, so the last visible one is taken.
  await page.locator('ion-alert').filter({ visible: true }).last().locator('button', { hasText: 'Discard' }).click();
  await expect(prefs).toHaveCount(0);
});

test('the school information screen shows the details from the server', async ({ page, demo }) => {
  await openHome(page, demo, STUDENT_LOGIN);
  await page.locator('page-home ion-menu-button').click();
  // Either the header or the menu entry may lead there. first() takes whichever comes earlier in
  // the page, because a click on a locator with two matches would be an error.
  await page.locator('ion-menu[menu-id="left"] .school-header, ion-menu[menu-id="left"] [data-entry="openInstitute"]').first().click();
  const institution = page.locator('page-my-institution');
  await expect(institution.locator('.school-name')).not.toBeEmpty();
  await expect(institution.locator('.profile-card')).toBeVisible();
  await institution.locator('.profile-card').click();
  await expect(page.locator('page-account')).toBeVisible();
});

test('a typed feedback address opens the form above Home; history steps build no screen', async ({ page, demo }) => {
  await openHome(page, demo, STUDENT_LOGIN);
  // Opens the app a second time, now directly at the form's address, so the page beneath it has to
  // be built anew.
  await openApp(page, demo, '/feedback');
  await expect(page.locator('page-feedback ion-title')).toHaveText('Feedback & Ideas');
  // Back waits, as on every screen, until the Dashboard beneath has loaded and its overlay has gone.
  await expect(page.locator('page-home ion-card[data-card="TimetablePage"]')).toBeAttached();
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.locator('page-feedback')).toHaveCount(0);
  // History steps are never the router's: an entry that names the screen builds nothing.
  await page.evaluate(() => history.pushState({}, '', '/feedback'));
  // pushState itself triggers no popstate event. The steps back and forward do, and the forward
  // one lands on the entry that names the form.
  await page.goBack();
  await page.goForward();
  // Neither a support request nor the form itself may result, and the wait for quiet traffic gives
  // a late one time to show up.
  expect(await settledRequests(demo, (r) => r.url.includes('support'))).toHaveLength(0);
  await expect(page.locator('page-feedback')).toHaveCount(0);
});
