/*
 * Builds one browser test per row of a table: each opens the app, works its way to a single screen
 * or dialog and runs axe-core there, failing on any serious or critical violation. The rows are
 * plain data put together from small helpers that yield steps, so nothing touches a page until the
 * loop below the table runs a row. That loop prepares routes, language and session first, opens
 * the app, then plays the steps in order, waiting for the page to come to rest after start-up and
 * again before the check. Separate tests at the end cover the keyboard: Tab and Enter on the
 * dashboard, and choosing a suggested name in a gate entry. The count of open requests belongs to
 * one test, so rows do not depend on each other or on their order.
 */
import { createRequire } from 'node:module';
import { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { newestDayWith } from '../demo-school/data/attendance';
import { ADMIN_LOGIN, DEMO_EMPLOYEE_LOGIN, DemoLogin, EMPLOYEE_LOGIN, GUARDIAN_LOGIN, OTP_CODE, OTP_MOBILE, STUDENT_LOGIN } from '../demo-school/data/people';
import { Build, expect, framesDrawn, openApp, readTopic, test } from './fixtures';
import { seedSession, skipLanguageDialog } from './session';

// The WCAG 2.1 A and AA rules of axe-core, over every screen and dialog a user of each role can open,
// each reached by tapping as a user does.
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/**
 * Axe runs a rule when it carries at least one of these tags. Each level and version has its own
 * tag, so 'wcag21aa' alone would leave out the 2.0 rules and those of level A. Rules tagged only
 * as best practice are not run.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Axe grades a violation as minor, moderate, serious or critical. The two lower grades are still
 * found by the run, but they do not fail a test.
 */
const FAILING = new Set(['serious', 'critical']);

/** A tap on the first match: a selector, or a selector and the text the element holds; or what a user does by hand. */
type Step = string | [selector: string, text: string | RegExp] | ((page: Page) => Promise<void>);

/**
 * One row of the table, and so one test. Only the name and the ready selector are required: a row
 * with nothing else checks the first screen a signed-out user gets. All fields except steps and
 * ready take effect before or while the app starts, so none of them can be changed half-way
 * through a row.
 */
interface Screen {
  /**
   * Goes into the test's title and into each failure message. Playwright refuses two tests with
   * the same title in a file, so it has to be unique; rows made for several roles get there by
   * putting the role in front.
   */
  name: string;
  /** Signed in before start-up; nobody when absent. */
  login?: DemoLogin;
  /**
   * Passed to the fixtures through test.use; when absent, their own default stays in force.
   */
  build?: Build;
  /** The dictionary chosen before start-up. */
  lang?: string;
  /** Start-up without the learning platform, so the Events tab shows. */
  noLearn?: boolean;
  /** Blocks added to the dashboard reply: a card the demo school offers nobody of the role. */
  dashboard?: Record<string, unknown>;
  /** From the first screen after start-up to this one, by taps. */
  steps?: Step[];
  /** What shows once the screen has its content. */
  ready: string;
}

/**
 * Gives a selector only; the tap happens when the row is played. For example tab('account')
 * becomes page-tabs ion-tab-button[data-tab="account"].
 */
const tab = (id: string): Step => `page-tabs ion-tab-button[data-tab="${id}"]`;
/**
 * Works only while the dashboard is the screen in view, because the selector is tied to page-home.
 * It therefore stands first in a row's steps: start-up with a session ends on the dashboard.
 */
const card = (screen: string): Step => `page-home ion-card[data-card="${screen}"]`;
/**
 * Tied to page-home like the cards, so the menu has to be opened from the dashboard, before any
 * other screen covers it.
 */
const menu: Step = 'page-home ion-menu-button';
/** The side menu, once open (its copy on the reading side). */
const SIDE = 'ion-menu.show-menu';
/**
 * A selector for a page that is not covered. Ionic keeps a covered page in the document and marks
 * it with ion-page-hidden. The result is text to build on, not a finished step:
 * shown('page-my-leave') + ' ion-content' gives page-my-leave:not(.ion-page-hidden) ion-content.
 */
const shown = (page: string) => `${page}:not(.ion-page-hidden)`;
/**
 * The text is matched as a part of the button's text, ignoring case, and the first visible match
 * is tapped. A label that is contained in an earlier button's label would therefore pick the wrong
 * one.
 */
const sheet = (text: string): Step => ['ion-action-sheet button', text];
/**
 * Matches every button inside the alert, radio rows included, so the text has to tell the wanted
 * button from the choices above it.
 */
const alertButton = (text: string): Step => ['ion-alert button', text];
/**
 * Returns a step that replaces the field's whole value at once. It goes straight to the first
 * match without the visibility filter of a tap, so the selector itself must point at the right
 * field.
 */
const type = (selector: string, text: string) => async (page: Page) => page.locator(selector).first().fill(text);

/**
 * The third value is the id of the role's class tab. It differs between staff and the other two,
 * and it must also be a key of the table of ready selectors below, because the tab rows look it up
 * there.
 */
const roles: [string, DemoLogin, string][] = [
  ['employee', EMPLOYEE_LOGIN, 'my-class'],
  ['student', STUDENT_LOGIN, 'student-class'],
  ['guardian', GUARDIAN_LOGIN, 'student-class'],
];

/**
 * Keyed by tab id. Each selector names content inside the page rather than the page element, so a
 * tab that is still empty does not count as ready. The home entry is also what the test loop waits
 * for after a signed-in start. The type lets any string be looked up, so a new tab id without an
 * entry compiles and then yields undefined at run time.
 */
const READY: Record<string, string> = {
  home: 'page-home ion-card[data-card]',
  messages: 'page-messages ion-item.thread, page-messages ion-item.broadcast',
  'my-class': 'page-my-class section.batch',
  'student-class': 'page-student-class .attendance-card',
  learning: 'page-learning ion-card.course-card',
  account: 'page-account .profile-card',
};

// Routes shared by several roles.
const course = (name: string): Step[] => [tab('learning'), ['page-learning ion-card.course-card', name]];
/**
 * Goes through the first start or continue button of the course and ends in the topic reader. Rows
 * that need a tab of the reader spread this list and add their own taps.
 */
const reader: Step[] = [...course('Physics Foundations'), 'page-course-detail .start-continue'];
/** A topic of the course with discussions, its card opened when it is closed. */
const topic = (id: number): Step[] => [
  ...course('Creative Writing'),
  async (page) => {
    // The course page may still be filling when this step begins, so its first topic card is
    // awaited before the topic is looked for.
    await expect(page.locator('page-course-detail ion-card.topic-card').first()).toBeVisible();
    // A helper from the fixtures does the opening, because the taps depend on whether the card is
    // already open, which a fixed list of selectors cannot express.
    await readTopic(page, id);
  },
];
/**
 * Finds the thread by its subject, so the row does not depend on where the thread stands in the
 * list.
 */
const messageThread = (subject: string): Step[] => [tab('messages'), ['page-messages ion-item.thread', subject]];
/**
 * The row is picked by its id, and the tap lands on the ion-item inside the sliding wrapper. Where
 * it leads depends on who is signed in: assignment(501) ends on page-assignment-details for the
 * employee, but on page-assignment-response-details for the student.
 */
const assignment = (id: number): Step[] => [card('AssignmentsPage'), `page-assignments ion-item-sliding[data-id="${id}"] ion-item`];
const responses: Step[] = [...assignment(501), 'page-assignment-details ion-segment-button.tab-responses'];
/**
 * The response has to be one of assignment 501, whose list the previous steps opened; with any
 * other pair the tap would wait for a row that never comes and run into its timeout.
 */
const response: Step[] = [...responses, 'page-assignment-details .response-row[data-id="904"]'];
/**
 * Takes the first course card that shows, so rows built on this list depend on the order of the
 * courses.
 */
const gradebookTerms: Step[] = [card('GradebookPage'), 'page-gradebook .course-card .manage-exams'];
/**
 * Takes the first group of the terms page, whichever it is. Mark entry below needs one particular
 * group and picks it by name instead.
 */
const gradebookExam: Step[] = [...gradebookTerms, 'page-terms .group-card .manage-exams'];
/**
 * A step with a text can only test the element it taps, and here the text stands on the card while
 * the tap goes to a button inside it, so this step is a function. The text matches as a part and
 * ignores case. The click has no first() to fall back on: if two buttons matched, Playwright would
 * raise an error rather than choose.
 */
const markEntry: Step[] = [...gradebookTerms, (page) => page.locator('page-terms .group-card', { hasText: 'unit test 1' }).locator('.manage-exams').click(), 'page-exam .assessment-card .enter-marks'];
/**
 * Batch 701 is named in the selector because the class tab draws one section per batch. The
 * subject-wise day below is looked up for the same batch, so the two numbers must change together.
 */
const attendanceReport: Step[] = [tab('my-class'), 'section[data-batch="701"] .attendance-card ion-card-header'];
const academicDays: Step[] = [tab('my-class'), 'section[data-batch="701"] ion-button.mark-attendance'];
/**
 * Takes the first day button on offer, which is enough where a whole day is marked.
 */
const marking: Step[] = [...academicDays, 'page-academic-days .day-button'];
// A subject-wise day is the newest whose timetable has Mathematics, hers to mark.
const periodsDay = newestDayWith(701, (periods) => periods.some((p) => p.subject_name === 'Mathematics'));
/**
 * The first day in the list may have no Mathematics period, so the day is chosen by its date. That
 * date is worked out once, when the tests are loaded, and must be among the days the page lists.
 */
const periodMarking: Step[] = [...academicDays, `page-academic-days ion-item.academic-day[data-date="${periodsDay}"] .day-button`];
const studentAttendance: Step[] = [tab('student-class'), 'page-student-class .attendance-card ion-card-header'];
/**
 * Opens the register on whichever tab it starts with. Steps that need a certain tab go through
 * gateTab, which does not rely on that starting tab.
 */
const gate: Step[] = [card('GateManagementPage')];
/**
 * Taps a tab of the register and then waits for the matching content, since the steps that follow
 * look inside it. The id serves both selectors: gateTab('gatePass') taps .tab-gatePass and waits
 * for .register-gatePass. An id must therefore fit both class names.
 */
const gateTab = (id: string): Step[] => [
  ...gate,
  `page-gate-management ion-segment-button.tab-${id}`,
  async (page) => expect(page.locator(`page-gate-management .register-${id}`)).toBeVisible(),
];
/**
 * Opens the form for a new entry: first the register's tab, then the floating button, then the
 * entry of the given kind. For example fab('userVisit', 'parent') waits for .register-userVisit
 * and ends with a tap on .fab-parent. The kind has to be one that this register offers.
 */
const fab = (id: string, kind: string): Step[] => [
  ...gateTab(id),
  // The register's tab change closes the list of new entries a moment later: open it again if it closed.
  async (page) => {
    // A locator is looked up afresh at each use, so the retries below see the list as it is at
    // that moment, even if it was closed and drawn again.
    const entry = page.locator(`page-gate-management .fab-${kind}`);
    // The block is repeated from the start until it gets through without an error. By default
    // toPass sets no time limit of its own, so the test's timeout is what ends a hopeless case.
    await expect(async () => {
      // The main button toggles the list. Tapping it while the entries show would close them, so
      // it is tapped only when the wanted entry is out of sight.
      if (!(await entry.isVisible())) await page.locator('page-gate-management .register-fab > ion-fab-button').click();
      // The short limit matters: if the list closes between the look and the click, the click
      // gives up after a second and the block opens the list again. With a long wait it would sit
      // on an entry that cannot come back by itself.
      await entry.click({ timeout: 1000 });
    }).toPass();
  },
];
/**
 * Starts from the signed-out start screen, so it fits only rows without a login.
 */
const signIn: Step = 'page-tutorial ion-button.sign-in';
/**
 * The sign-in form holds several buttons of the same kind, so this one is told apart by its text.
 */
const otpSignIn: Step[] = [signIn, ['page-login-email ion-button', 'Sign in with OTP']];
/**
 * Types the number and sends it, which leads to the page for the one-time password. The steps stop
 * there with nothing typed, so a row can check the empty form.
 */
const otpEntry: Step[] = [...otpSignIn, type('page-login ion-input[name="mobile"] input', OTP_MOBILE.number), 'page-login ion-button.main-button'];
/**
 * Adds the code to the steps above. No button is tapped afterwards: the row that uses this list
 * expects the profiles to confirm straight after the last digit.
 */
const otpTyped: Step[] = [
  ...otpEntry,
  async (page) => {
    // Only the first box is clicked. The digits are then typed as a user types them, and the page
    // has to move the focus on from box to box.
    await page.locator('page-otp ion-input[name="otpno1"] input').click();
    // Keys go to whatever holds the focus, not to a locator. Digits typed before the focus has
    // arrived would be lost, and the code would be incomplete.
    await expect(page.locator('page-otp ion-input[name="otpno1"] input')).toBeFocused();
    await page.keyboard.type(OTP_CODE);
  },
];

/**
 * The order of the rows has no meaning, because each starts from a newly opened app. Blocks common
 * to several roles are multiplied by flatMap: the tab block gives three roles times five tabs,
 * fifteen rows, such as 'guardian: student-class tab'. A row's steps form a chain in which each
 * selector must fit the screen the step before it opened, and its ready selector must match only
 * once the final screen is there, not an earlier one.
 */
const rows: Screen[] = [
  // Nobody signed in.
  { name: 'start screen', ready: 'page-tutorial .info-page' },
  { name: 'start screen: language dialog', steps: ['page-tutorial .language-switch'], ready: 'ion-alert .alert-radio-group' },
  { name: 'start screen: a school page', steps: [['page-tutorial ion-item.info-page', 'About the Academy']], ready: 'page-static-page ion-content' },
  { name: 'sign-in form', steps: [signIn], ready: 'page-login-email ion-input[name="password"]' },
  { name: 'sign-in: contact the admin', steps: [signIn, ['page-login-email ion-button', /contact/i]], ready: 'page-contact-admin ion-content' },
  { name: 'sign-in by mobile number', steps: otpSignIn, ready: 'page-login ion-input[name="mobile"]' },
  { name: 'sign-in by email code', steps: [...otpSignIn, ['page-login ion-button', 'Get OTP in email']], ready: 'page-otp-email ion-input' },
  { name: 'one-time password entry', steps: otpEntry, ready: 'page-otp .success-line' },
  { name: 'one-time password: profiles to confirm', steps: otpTyped, ready: 'page-login-confirmation .confirm-button' },
  { name: 'demo mode: start screen', build: 'demo-mode', ready: 'page-tutorial .sign-in' },
  { name: 'demo mode: sign-in form', build: 'demo-mode', steps: [signIn], ready: 'page-demo-login-email .try-as' },

  // The tabs of each role.
  ...roles.flatMap(([role, login, classTab]) =>
    ['home', 'messages', classTab, 'learning', 'account'].map((id): Screen => ({ name: `${role}: ${id} tab`, login, steps: [tab(id)], ready: READY[id] })),
  ),
  { name: 'student: events tab', login: STUDENT_LOGIN, noLearn: true, steps: [tab('events')], ready: 'page-events .event-card' },

  // The shell: side menu, profile, notifications, the school.
  ...roles.flatMap(([role, login]): Screen[] => [
    { name: `${role}: side menu`, login, steps: [menu], ready: `${SIDE} .menu-entries ion-item` },
    { name: `${role}: my profile`, login, steps: ['page-home .profile-strip ion-item'], ready: shown('page-my-profile') + ' ion-list' },
    { name: `${role}: notifications`, login, steps: ['page-home .notifications-button'], ready: 'page-notification .notification-row' },
    { name: `${role}: my institution`, login, steps: [menu, `${SIDE} .school-header`], ready: 'page-my-institution .profile-card' },
    { name: `${role}: announcements`, login, steps: [menu, [`${SIDE} .menu-entries ion-item`, 'Announcements']], ready: 'page-announcements .news-card' },
    {
      name: `${role}: announcement`,
      login,
      steps: [menu, [`${SIDE} .menu-entries ion-item`, 'Announcements'], 'page-announcements .news-card'],
      ready: 'page-announcements-details ion-content',
    },
    { name: `${role}: events`, login, steps: [card('EventsPage')], ready: 'page-events .event-card' },
    { name: `${role}: an event`, login, steps: [card('EventsPage'), 'page-events .event-card'], ready: 'page-event-modal .close' },
    { name: `${role}: gallery`, login, steps: [card('GalleryPage')], ready: 'page-gallery .album' },
    { name: `${role}: album`, login, steps: [card('GalleryPage'), 'page-gallery .album .cover'], ready: 'page-albums .photo' },
    { name: `${role}: photo`, login, steps: [card('GalleryPage'), 'page-gallery .album .cover', 'page-albums .photo .thumb'], ready: 'page-lightbox-image img' },
    { name: `${role}: notification settings`, login, steps: [menu, [`${SIDE} ion-item`, 'Notification Settings']], ready: 'page-notification-preference ion-toggle' },
    { name: `${role}: timetable`, login, steps: [card('TimetablePage')], ready: 'page-timetable .day-tab' },
    { name: `${role}: chat`, login, steps: [tab('messages'), 'page-messages ion-item.thread'], ready: 'page-chat-box .bubble' },
    { name: `${role}: a course`, login, steps: course('Physics Foundations'), ready: 'page-course-detail .topic-card' },
    { name: `${role}: my profile from the account tab`, login, steps: [tab('account'), 'page-account .profile-card'], ready: shown('page-my-profile') + ' ion-list' },
  ]),
  {
    name: 'employee: do-not-disturb start time',
    login: EMPLOYEE_LOGIN,
    steps: [
      menu,
      [`${SIDE} ion-item`, 'Notification Settings'],
      async (page) => {
        // The times can be chosen only while do-not-disturb is on, so this step brings the switch
        // into that state whatever it was before.
        const prefs = page.locator('page-notification-preference');
        // Counting elements does not wait. Without this line the count below could run on a page
        // that is still empty, find nothing greyed and wrongly leave the switch alone.
        await expect(prefs.locator('ion-datetime-button').first()).toBeVisible();
        // Greyed rows are taken as the sign that the switch is off. It is tapped only then,
        // because a tap on a switch that is already on would turn it off.
        if (await prefs.locator('ion-item.greyed').count()) await prefs.locator('ion-toggle.dnd-toggle').click();
        // The next step taps a time button, which must not happen while its row is still greyed.
        await expect(prefs.locator('ion-item.greyed')).toHaveCount(0);
      },
      'page-notification-preference ion-datetime-button',
    ],
    ready: 'ion-modal ion-datetime',
  },
  {
    name: 'employee: news whose next page failed, with Try again at its end',
    login: EMPLOYEE_LOGIN,
    steps: [
      async (page: Page) => page.route('**/api/news.json?page=2', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })),
      menu,
      [`${SIDE} .menu-entries ion-item`, 'Announcements'],
      async (page: Page) => {
        // Wheel movement goes to whatever lies under the mouse, so the pointer is first put on the
        // list. Hovering also waits for the first card, so the scrolling does not begin on an
        // empty page.
        await page.locator('page-announcements .news-card').first().hover();
        // Twelve turns of 1000 pixels, up to 12000 in all, bring the list to its end, where the
        // next page is asked for. The route set as the first step of this row answers that request
        // with status 500; it has to be in place before the list is opened.
        for (let tick = 0; tick < 12; tick++) await page.mouse.wheel(0, 1000);
      },
    ],
    ready: 'page-announcements .page-failed ion-button',
  },
  { name: 'guardian: side menu accounts', login: GUARDIAN_LOGIN, steps: [menu, `${SIDE} .profile-band`], ready: `${SIDE} .account-list .account-card` },

  // Messages.
  { name: 'student: chat box', login: STUDENT_LOGIN, steps: messageThread('Reading list for the term'), ready: 'page-chat-box .bubble .body' },
  { name: 'employee: chat options', login: EMPLOYEE_LOGIN, steps: [...messageThread('Parent meeting'), 'page-chat-box .more-button'], ready: 'message-options .delete-conversation' },
  { name: 'employee: new message', login: EMPLOYEE_LOGIN, steps: [tab('messages'), 'page-messages .new-message'], ready: 'page-new-message ion-item.person-row' },
  {
    name: 'guardian: compose a message',
    login: GUARDIAN_LOGIN,
    steps: [tab('messages'), 'page-messages .new-message', ['page-new-message ion-item.person-row', 'Marcus Lee']],
    ready: 'page-compose-message .send-message',
  },
  { name: 'student: new message', login: STUDENT_LOGIN, steps: [tab('messages'), 'page-messages .new-message'], ready: 'page-new-message ion-item.person-row' },
  { name: 'employee: group messages', login: EMPLOYEE_LOGIN, steps: [tab('messages'), 'page-messages ion-segment-button[data-segment="group_messages"]'], ready: 'page-messages ion-item.broadcast' },
  {
    name: 'employee: a broadcast',
    login: EMPLOYEE_LOGIN,
    steps: [tab('messages'), 'page-messages ion-segment-button[data-segment="group_messages"]', ['page-messages ion-item.broadcast', 'Maths olympiad sign-up']],
    ready: 'page-broadcast ion-content',
  },
  {
    name: 'employee: a broadcast\'s responses',
    login: EMPLOYEE_LOGIN,
    steps: [
      tab('messages'),
      'page-messages ion-segment-button[data-segment="group_messages"]',
      ['page-messages ion-item.broadcast', 'Maths olympiad sign-up'],
      'page-broadcast ion-segment-button[data-segment="responses"]',
    ],
    ready: 'page-broadcast ion-item',
  },
  {
    name: 'employee: new broadcast',
    login: EMPLOYEE_LOGIN,
    steps: [tab('messages'), 'page-messages ion-segment-button[data-segment="group_messages"]', 'page-messages .new-broadcast', 'page-messages .broadcast-type[data-type="employees"]'],
    ready: 'page-new-broadcast ion-item[data-group]',
  },
  {
    name: 'employee: broadcast recipients',
    login: EMPLOYEE_LOGIN,
    steps: [
      tab('messages'),
      'page-messages ion-segment-button[data-segment="group_messages"]',
      'page-messages .new-broadcast',
      'page-messages .broadcast-type[data-type="employees"]',
      'page-new-broadcast ion-item[data-group="32"] .group-text',
    ],
    ready: 'page-recipients-list ion-item.member-row',
  },

  // Assignments.
  { name: 'employee: assignments', login: EMPLOYEE_LOGIN, steps: [card('AssignmentsPage')], ready: 'page-assignments ion-item-sliding' },
  { name: 'employee: assignments of all subjects', login: EMPLOYEE_LOGIN, steps: [card('AssignmentsPage'), 'page-assignments ion-segment-button.tab-all-subjects'], ready: 'page-assignments ion-item-sliding' },
  { name: 'employee: assignment filter', login: EMPLOYEE_LOGIN, steps: [card('AssignmentsPage'), 'page-assignments .filter-button'], ready: 'page-filter .apply-button' },
  {
    name: 'employee: assignment filter options',
    login: EMPLOYEE_LOGIN,
    steps: [card('AssignmentsPage'), 'page-assignments .filter-button', 'page-filter .section-entry[data-section="3"]'],
    ready: 'page-filter submission-type-select ion-radio',
  },
  { name: 'employee: assignment reports', login: EMPLOYEE_LOGIN, steps: [card('AssignmentsPage'), 'page-assignments .reports-button'], ready: 'page-assignment-reports ion-content' },
  {
    name: 'employee: assignment reports graph',
    login: EMPLOYEE_LOGIN,
    steps: [card('AssignmentsPage'), 'page-assignments .reports-button', 'page-assignment-reports ion-segment-button.tab-graph'],
    ready: 'page-assignment-reports canvas',
  },
  {
    name: 'employee: assignment reports filter',
    login: EMPLOYEE_LOGIN,
    steps: [card('AssignmentsPage'), 'page-assignments .reports-button', 'page-assignment-reports .filter-button'],
    ready: 'page-filter .apply-button',
  },
  {
    name: 'employee: date range options',
    login: EMPLOYEE_LOGIN,
    steps: [
      card('AssignmentsPage'),
      'page-assignments .reports-button',
      'page-assignment-reports ion-segment-button.tab-graph',
      'page-assignment-reports .filter-button',
      'page-filter .section-entry[data-section="8"]',
    ],
    ready: 'page-filter date-range-select ion-radio',
  },
  {
    name: 'employee: assignment reports batch picker',
    login: EMPLOYEE_LOGIN,
    steps: [
      card('AssignmentsPage'),
      'page-assignments .reports-button',
      'page-assignment-reports ion-segment-button.tab-graph',
      'page-assignment-reports .filter-button',
      'page-filter batch-subject-select ion-select',
    ],
    ready: 'ion-popover ion-item',
  },
  { name: 'employee: new assignment subject', login: EMPLOYEE_LOGIN, steps: [card('AssignmentsPage'), 'page-assignments .add-button'], ready: 'ion-alert .alert-radio-button' },
  {
    name: 'employee: new assignment',
    login: EMPLOYEE_LOGIN,
    steps: [card('AssignmentsPage'), 'page-assignments .add-button', ['ion-alert button.alert-radio-button', 'Mathematics ( Grade 7 - A )'], alertButton('Next')],
    ready: 'page-assignment-create .publish-button',
  },
  {
    name: 'employee: new assignment students',
    login: EMPLOYEE_LOGIN,
    steps: [card('AssignmentsPage'), 'page-assignments .add-button', ['ion-alert button.alert-radio-button', 'Mathematics ( Grade 7 - A )'], alertButton('Next'), 'page-assignment-create .change-students'],
    ready: 'attendees-selection ion-item.attendee',
  },
  { name: 'employee: assignment details', login: EMPLOYEE_LOGIN, steps: assignment(504), ready: 'page-assignment-details assignment-overview .row-title' },
  { name: 'employee: assignment options', login: EMPLOYEE_LOGIN, steps: [...assignment(504), 'page-assignment-details .more-button'], ready: 'ion-popover .option-edit' },
  { name: 'employee: assignment responses', login: EMPLOYEE_LOGIN, steps: responses, ready: 'page-assignment-details .response-row' },
  { name: 'employee: assignment attendees', login: EMPLOYEE_LOGIN, steps: [...assignment(503), 'page-assignment-details ion-segment-button.tab-all-attendees'], ready: 'page-assignment-details .attendee-header' },
  { name: 'employee: a response', login: EMPLOYEE_LOGIN, steps: response, ready: 'page-assignment-response-details .accept-button' },
  { name: 'employee: accept remarks', login: EMPLOYEE_LOGIN, steps: [...response, 'page-assignment-response-details .accept-button'], ready: 'ion-popover .submit-button' },
  { name: 'employee: reject remarks', login: EMPLOYEE_LOGIN, steps: [...response, 'page-assignment-response-details .reject-button'], ready: 'ion-popover .submit-button' },
  { name: 'employee: edit an assignment', login: EMPLOYEE_LOGIN, steps: [...assignment(504), 'page-assignment-details .more-button', 'ion-popover .option-edit'], ready: 'page-assignment-create .draft-button' },
  {
    name: 'employee: offline evaluation status',
    login: EMPLOYEE_LOGIN,
    steps: [
      ...assignment(503),
      'page-assignment-details ion-segment-button.tab-all-attendees',
      'page-assignment-details .attendee[data-id="70101"] .attendee-header',
      'page-assignment-details .attendee[data-id="70101"] offline-assignment-evaluation-form .status-select',
    ],
    ready: 'ion-popover ion-radio',
  },
  { name: 'employee: assignment logs', login: EMPLOYEE_LOGIN, steps: [card('AssignmentLogsPage')], ready: 'page-assignment-logs ion-content' },
  { name: 'employee: assignment logs filter', login: EMPLOYEE_LOGIN, steps: [card('AssignmentLogsPage'), 'page-assignment-logs .filter-button'], ready: 'page-filter .apply-button' },
  { name: 'student: assignments', login: STUDENT_LOGIN, steps: [card('AssignmentsPage')], ready: 'page-assignments ion-item-sliding' },
  { name: 'student: assignment details', login: STUDENT_LOGIN, steps: assignment(513), ready: 'page-assignment-details assignment-overview .row-title' },
  { name: 'student: answer an assignment', login: STUDENT_LOGIN, steps: [...assignment(513), 'page-assignment-details .answer-button'], ready: 'page-assignment-response-create .submit-button' },
  { name: 'student: my answer', login: STUDENT_LOGIN, steps: assignment(501), ready: 'page-assignment-response-details ion-content' },
  { name: 'student: replies to a comment', login: STUDENT_LOGIN, steps: [...assignment(501), 'page-assignment-response-details comments-section .comment'], ready: 'page-reply .reply' },
  { name: 'guardian: assignments', login: GUARDIAN_LOGIN, steps: [card('AssignmentsPage')], ready: 'page-assignments ion-item-sliding' },

  // The class tab: attendance, timetable, subjects, students.
  { name: 'employee: attendance report', login: EMPLOYEE_LOGIN, steps: attendanceReport, ready: 'page-attendance-report ion-content' },
  { name: 'employee: attendance report by date', login: EMPLOYEE_LOGIN, steps: [...attendanceReport, 'page-attendance-report ion-segment-button.dates-segment'], ready: 'page-attendance-report .absentee-date' },
  {
    name: 'employee: absentees of a day',
    login: EMPLOYEE_LOGIN,
    steps: [...attendanceReport, 'page-attendance-report ion-segment-button.dates-segment', '.absentee-date[data-date="2026-11-18"]'],
    ready: 'page-report-students-list ion-content, page-report-subjects-list ion-content',
  },
  {
    name: 'subject-wise employee: absentees of a day',
    login: DEMO_EMPLOYEE_LOGIN,
    steps: [...attendanceReport, 'page-attendance-report ion-segment-button.dates-segment', '.dates-block[data-block="subjectWise"] .absentee-date[data-date="2026-11-18"]'],
    ready: 'page-report-subjects-list ion-card.period',
  },
  {
    name: 'subject-wise employee: absentees of a period',
    login: DEMO_EMPLOYEE_LOGIN,
    steps: [
      ...attendanceReport,
      'page-attendance-report ion-segment-button.dates-segment',
      '.dates-block[data-block="subjectWise"] .absentee-date[data-date="2026-11-18"]',
      // That day's Mathematics has an absentee.
      ['page-report-subjects-list ion-card.plain', 'Mathematics'],
    ],
    ready: 'page-report-subject-students-list .absentee',
  },
  { name: 'employee: academic days', login: EMPLOYEE_LOGIN, steps: academicDays, ready: 'page-academic-days .day-button' },
  { name: 'employee: marking attendance', login: EMPLOYEE_LOGIN, steps: marking, ready: 'page-students-list .student' },
  {
    name: 'employee: marking a row absent',
    login: EMPLOYEE_LOGIN,
    steps: [...marking, 'page-students-list .student ion-button.mark-absent'],
    ready: 'page-students-list .student .absence ion-checkbox.afternoon',
  },
  { name: 'employee: marking sort', login: EMPLOYEE_LOGIN, steps: [...marking, 'page-students-list sort-button ion-button'], ready: 'sort-options ion-radio' },
  { name: 'subject-wise employee: periods of a day', login: DEMO_EMPLOYEE_LOGIN, steps: periodMarking, ready: 'page-subjects-list ion-card.period' },
  {
    name: 'subject-wise employee: marking a period',
    login: DEMO_EMPLOYEE_LOGIN,
    steps: [...periodMarking, 'page-subjects-list ion-card.period ion-button.mark'],
    ready: 'page-subject-absentees-list .student',
  },
  { name: 'employee: class timetable', login: EMPLOYEE_LOGIN, steps: [tab('my-class'), 'section[data-batch="701"] .timetable-card'], ready: 'page-timetable .day-tab' },
  { name: 'employee: class subjects', login: EMPLOYEE_LOGIN, steps: [tab('my-class'), 'section[data-batch="701"] .subjects-card'], ready: 'page-batch-subjects ion-content' },
  { name: 'employee: class students', login: EMPLOYEE_LOGIN, steps: [tab('my-class'), 'section[data-batch="701"] .students-card'], ready: 'page-students .student' },
  { name: 'employee: a student', login: EMPLOYEE_LOGIN, steps: [tab('my-class'), 'section[data-batch="701"] .students-card', 'page-students .student'], ready: shown('page-my-profile') + ' ion-list' },
  ...([['student', STUDENT_LOGIN], ['guardian', GUARDIAN_LOGIN]] as const).flatMap(([role, login]): Screen[] => [
    { name: `${role}: attendance`, login, steps: studentAttendance, ready: 'page-student-attendance ion-content' },
    { name: `${role}: absent days`, login, steps: [...studentAttendance, 'page-student-attendance ion-segment-button.leaves-segment'], ready: 'page-student-attendance .absent-day' },
    {
      name: `${role}: an absent day`,
      login,
      steps: [...studentAttendance, 'page-student-attendance ion-segment-button.leaves-segment', 'page-student-attendance .absent-day'],
      ready: 'page-student-attendance-details ion-content',
    },
    { name: `${role}: class timetable`, login, steps: [tab('student-class'), 'page-student-class .timetable-card'], ready: 'page-timetable .day-tab' },
    { name: `${role}: subjects`, login, steps: [tab('student-class'), 'page-student-class .subjects-card'], ready: 'page-subjects ion-content' },
    { name: `${role}: fees`, login, steps: [card('FeesPage')], ready: 'page-fees .due-row' },
    { name: `${role}: paid fees`, login, steps: [card('FeesPage'), 'page-fees ion-segment-button[value="paid"]'], ready: 'page-fees .paid-row' },
    { name: `${role}: fee details`, login, steps: [card('FeesPage'), 'page-fees .due-row .view-fees'], ready: 'page-fees-details .due-amount' },
    {
      name: `${role}: paid fee details`,
      login,
      steps: [card('FeesPage'), 'page-fees ion-segment-button[value="paid"]', 'page-fees .paid-row .view-fees'],
      ready: 'page-fees-details .receipt-button',
    },
    {
      name: `${role}: payment result`,
      login,
      steps: [
        card('FeesPage'),
        'page-fees .due-row .view-fees',
        async (page) => {
          // Fills in a part payment; the pay button takes the amount from this field.
          await page.locator('page-fees-details .amount-field input').fill('100');
          // The listener is set before the click and deliberately not awaited here. Awaiting it
          // now would block for ever, since only the click below opens the new page; setting it
          // after the click could miss a page that opens at once.
          const gateway = page.context().waitForEvent('page');
          // Opens the payment page as a second page of the same browser context.
          await page.locator('page-fees-details .pay-button').click();
          // Waits for the second page and pays there. The result is then looked for on the first
          // page, which is also the one whose requests are counted and whose screen is checked.
          await (await gateway).locator('#pay').click();
        },
      ],
      ready: 'page-transaction-details .status',
    },
    { name: `${role}: pay all fees`, login, steps: [card('FeesPage'), 'page-fees .pay-all'], ready: 'page-pay-all-fees .fee-box' },
    { name: `${role}: exam reports`, login, steps: [card('ExamReportsPage')], ready: 'page-exam-reports ion-content' },
    { name: `${role}: gradebook refused`, login, dashboard: { gradebook: true }, steps: [card('GradebookPage')], ready: 'page-gradebook app-load-failed' },
    { name: `${role}: subjects card`, login, steps: [card('SubjectsPage')], ready: 'page-subjects ion-content' },
  ]),
  { name: 'student: exam reports batch', login: STUDENT_LOGIN, steps: [card('ExamReportsPage'), 'page-exam-reports .change'], ready: 'ion-action-sheet button' },
  { name: 'student: online exams', login: STUDENT_LOGIN, steps: [card('OnlineExamPage')], ready: 'page-online-exam .view-exam' },
  { name: 'student: an online exam', login: STUDENT_LOGIN, steps: [card('OnlineExamPage'), 'page-online-exam .view-exam'], ready: 'page-exam-details ion-content' },
  { name: 'student: online exam results', login: STUDENT_LOGIN, steps: [card('OnlineExamPage'), 'page-online-exam ion-button.view-results'], ready: 'page-online-exam-results .view-answersheet' },
  {
    name: 'student: answer sheet',
    login: STUDENT_LOGIN,
    steps: [card('OnlineExamPage'), 'page-online-exam ion-button.view-results', 'page-online-exam-results .view-answersheet'],
    ready: 'page-online-exam-answersheet ion-content',
  },

  // Gradebook.
  { name: 'employee: gradebook', login: EMPLOYEE_LOGIN, steps: [card('GradebookPage')], ready: 'page-gradebook .course-card' },
  { name: 'employee: gradebook year', login: EMPLOYEE_LOGIN, steps: [card('GradebookPage'), 'page-gradebook ion-select.year-picker'], ready: 'ion-popover.gradebook-popover ion-radio' },
  { name: 'employee: gradebook terms', login: EMPLOYEE_LOGIN, steps: gradebookTerms, ready: 'page-terms .group-card' },
  { name: 'employee: gradebook filter', login: EMPLOYEE_LOGIN, steps: [...gradebookTerms, 'page-terms .filter-button'], ready: 'page-gradebookfilter .apply-button' },
  { name: 'employee: gradebook exam', login: EMPLOYEE_LOGIN, steps: gradebookExam, ready: 'page-exam .assessment-card' },
  { name: 'employee: mark entry', login: EMPLOYEE_LOGIN, steps: markEntry, ready: 'page-markentry .edit-button' },
  { name: 'employee: mark posting', login: EMPLOYEE_LOGIN, steps: [...markEntry, 'page-markentry .edit-button'], ready: 'page-markposting .save-button' },

  // Leave.
  { name: 'employee: my leave', login: EMPLOYEE_LOGIN, steps: [card('MyLeavePage')], ready: shown('page-my-leave') + ' ion-content' },
  { name: 'employee: my leaves', login: EMPLOYEE_LOGIN, steps: [card('MyLeavePage'), 'page-my-leave ion-segment-button[value="leaves"]'], ready: 'page-my-leave .leave-row' },
  {
    name: 'employee: a leave',
    login: EMPLOYEE_LOGIN,
    steps: [card('MyLeavePage'), 'page-my-leave ion-segment-button[value="leaves"]', ['page-my-leave .leave-row', '04 May 2026 - 06 May 2026']],
    ready: 'page-leave-details .btn-withdraw',
  },
  {
    name: 'employee: withdraw a leave',
    login: EMPLOYEE_LOGIN,
    steps: [card('MyLeavePage'), 'page-my-leave ion-segment-button[value="leaves"]', ['page-my-leave .leave-row', '04 May 2026 - 06 May 2026'], 'page-leave-details .btn-withdraw'],
    ready: 'ion-alert.withdraw-confirm button',
  },
  { name: 'employee: leave kinds', login: EMPLOYEE_LOGIN, steps: [card('MyLeavePage'), 'page-my-leave .apply-button'], ready: 'ion-action-sheet button' },
  { name: 'employee: apply leave', login: EMPLOYEE_LOGIN, steps: [tab('account'), 'page-account .apply-leave', sheet('Half day')], ready: 'page-apply-leave .type-info' },
  {
    name: 'employee: apply leave for several days',
    login: EMPLOYEE_LOGIN,
    steps: [card('MyLeavePage'), 'page-my-leave .apply-button', sheet('Multiple days')],
    ready: 'page-apply-leave app-date-field.to-date',
  },
  {
    name: 'employee: leave type',
    login: EMPLOYEE_LOGIN,
    steps: [card('MyLeavePage'), 'page-my-leave .apply-button', sheet('Multiple days'), 'page-apply-leave ion-select.leave-type'],
    ready: 'ion-action-sheet.leave-type-sheet button',
  },
  {
    name: 'employee: leave date picker',
    login: EMPLOYEE_LOGIN,
    steps: [card('MyLeavePage'), 'page-my-leave .apply-button', sheet('Multiple days'), 'page-apply-leave app-date-field.to-date .date-field-value'],
    ready: 'ion-modal.date-field-sheet .date-field-done',
  },
  { name: 'employee: my leave from the account tab', login: EMPLOYEE_LOGIN, steps: [tab('account'), 'page-account .leave-head'], ready: shown('page-my-leave') + ' ion-content' },
  { name: 'employee: leave requests', login: EMPLOYEE_LOGIN, steps: [card('LeaveRequestsPage')], ready: 'page-leave-requests .take-action' },
  { name: 'employee: past leave requests', login: EMPLOYEE_LOGIN, steps: [card('LeaveRequestsPage'), 'page-leave-requests ion-segment-button[value="past"]'], ready: 'page-leave-requests .view-details' },
  { name: 'employee: a leave request', login: EMPLOYEE_LOGIN, steps: [card('LeaveRequestsPage'), 'page-leave-requests .take-action'], ready: 'page-leave-requests-details .approve-button' },
  {
    name: 'employee: leave request days',
    login: EMPLOYEE_LOGIN,
    steps: [card('LeaveRequestsPage'), 'page-leave-requests .take-action', 'page-leave-requests-details ion-select.days-select'],
    ready: 'ion-alert button',
  },
  {
    name: 'employee: approve a leave request',
    login: EMPLOYEE_LOGIN,
    steps: [card('LeaveRequestsPage'), 'page-leave-requests .take-action', 'page-leave-requests-details .approve-button'],
    ready: 'ion-alert.approve-confirm button',
  },
  {
    name: 'employee: a past leave request',
    login: EMPLOYEE_LOGIN,
    steps: [card('LeaveRequestsPage'), 'page-leave-requests ion-segment-button[value="past"]', 'page-leave-requests .view-details'],
    ready: 'page-leave-requests-details ion-content',
  },

  // Gate management.
  { name: 'employee: gate register', login: EMPLOYEE_LOGIN, steps: gate, ready: 'page-gate-management ion-segment' },
  { name: 'employee: gate passes', login: EMPLOYEE_LOGIN, steps: gateTab('gatePass'), ready: 'page-gate-management .register-gatePass .gate-card' },
  { name: 'employee: gate pass filter', login: EMPLOYEE_LOGIN, steps: [...gateTab('gatePass'), 'page-gate-management .register-gatePass .filter-icon'], ready: 'page-filter-modal .apply' },
  { name: 'employee: a gate pass', login: EMPLOYEE_LOGIN, steps: [...gateTab('gatePass'), 'page-gate-management .register-gatePass .gate-card'], ready: 'page-user-details ion-content' },
  { name: 'employee: visits', login: EMPLOYEE_LOGIN, steps: gateTab('userVisit'), ready: 'page-gate-management .register-userVisit .gate-card' },
  { name: 'employee: a visit', login: EMPLOYEE_LOGIN, steps: [...gateTab('userVisit'), ['page-gate-management .register-userVisit .gate-card', 'Samuel Osei']], ready: 'page-user-details .approve' },
  { name: 'employee: an entry', login: EMPLOYEE_LOGIN, steps: [...gateTab('userEntry'), 'page-gate-management .register-userEntry .gate-row'], ready: 'page-user-details ion-content' },
  { name: 'employee: gate reports', login: EMPLOYEE_LOGIN, steps: [...gate, 'page-gate-management .report-button'], ready: 'page-gate-management-reports ion-content' },
  { name: 'employee: gate reports table', login: EMPLOYEE_LOGIN, steps: [...gate, 'page-gate-management .report-button', 'page-gate-management-reports .view-icon'], ready: 'table-component table' },
  { name: 'employee: gate reports filter', login: EMPLOYEE_LOGIN, steps: [...gate, 'page-gate-management .report-button', 'page-gate-management-reports .report-filter'], ready: 'page-gate-reports-filter .apply' },
  { name: 'employee: new student entry', login: EMPLOYEE_LOGIN, steps: fab('userEntry', 'student'), ready: 'page-user-entry .first-tab-area' },
  { name: 'employee: new employee entry', login: EMPLOYEE_LOGIN, steps: fab('userEntry', 'employee'), ready: 'page-user-entry .first-tab-area' },
  { name: 'employee: new entry by name', login: EMPLOYEE_LOGIN, steps: [...fab('userEntry', 'student'), 'page-user-entry .second-tab'], ready: 'page-user-entry .second-tab-area' },
  { name: 'employee: new entry batch', login: EMPLOYEE_LOGIN, steps: [...fab('userEntry', 'student'), 'page-user-entry .first-tab-area .batch-select'], ready: 'ion-alert .alert-radio-button' },
  { name: 'employee: new gate pass', login: EMPLOYEE_LOGIN, steps: fab('gatePass', 'student'), ready: 'page-gate-pass .first-tab-area' },
  { name: 'employee: new visitor', login: EMPLOYEE_LOGIN, steps: fab('userVisit', 'visitor'), ready: 'page-user-visit ion-content' },
  { name: 'employee: new parent visit', login: EMPLOYEE_LOGIN, steps: fab('userVisit', 'parent'), ready: 'page-user-visit ion-content' },
  { name: 'employee: parent visit by name', login: EMPLOYEE_LOGIN, steps: [...fab('userVisit', 'parent'), 'page-user-visit .second-tab'], ready: 'page-user-visit .second-tab-area' },
  { name: 'employee: scan stand-in', login: EMPLOYEE_LOGIN, steps: [...fab('gatePass', 'employee'), 'page-gate-pass .second-tab', 'page-gate-pass .second-tab-area button.scan'], ready: 'ion-alert input' },
  {
    name: 'employee: visitor\'s number check',
    login: EMPLOYEE_LOGIN,
    steps: [
      ...fab('userVisit', 'visitor'),
      async (page) => page.locator('page-user-visit .first-tab-area').getByRole('textbox', { name: 'Mobile Number' }).fill('9876543210'),
      'page-user-visit .first-tab-area button.get-otp',
    ],
    ready: 'page-otp-modal input.otp',
  },
  { name: 'employee: person to visit', login: EMPLOYEE_LOGIN, steps: [...fab('userVisit', 'visitor'), 'page-user-visit .first-tab-area button.choose-person'], ready: 'page-choose-person .name-input' },
  { name: 'employee: another visitor', login: EMPLOYEE_LOGIN, steps: [...fab('userVisit', 'visitor'), 'page-user-visit .first-tab-area button.add-more'], ready: 'page-add-visitor ion-button.proceed' },
  { name: 'admin: dashboard', login: ADMIN_LOGIN, ready: 'page-home ion-card[data-card]' },
  { name: 'admin: gate register', login: ADMIN_LOGIN, steps: gate, ready: 'page-gate-management ion-segment' },

  // The learning platform.
  { name: 'student: topic reader', login: STUDENT_LOGIN, steps: reader, ready: 'page-reader #contents h2' },
  { name: 'student: reader discussions', login: STUDENT_LOGIN, steps: [...topic(211), 'page-reader ion-segment-button[value="discussions"]'], ready: 'page-reader tavlo-post' },
  { name: 'student: reader notes', login: STUDENT_LOGIN, steps: [...reader, 'page-reader ion-segment-button[value="notes"]'], ready: 'page-reader ion-content' },
  { name: 'student: reader resources', login: STUDENT_LOGIN, steps: [...reader, 'page-reader ion-segment-button[value="resources"]'], ready: 'page-reader ion-content' },
  { name: 'student: new note', login: STUDENT_LOGIN, steps: [...reader, 'page-reader ion-segment-button[value="notes"]', 'page-reader ion-fab-button.add'], ready: 'page-posting ion-button.save' },
  { name: 'student: course menu', login: STUDENT_LOGIN, steps: [...course('Physics Foundations'), 'page-course-detail ion-segment-button.more'], ready: 'ion-action-sheet button' },
  {
    name: 'student: downloaded lectures',
    login: STUDENT_LOGIN,
    steps: [
      ...course('Physics Foundations'),
      'page-course-detail .topic-row[data-topic="111"] button.download',
      async (page) => expect(page.locator('page-course-detail .topic-row[data-topic="111"] button.download.done')).toBeVisible(),
      'page-course-detail ion-segment-button.more',
      sheet('Downloads'),
    ],
    ready: 'page-videos ion-card.video-card',
  },
  {
    name: 'student: about the lecture',
    login: STUDENT_LOGIN,
    steps: [...course('Physics Foundations'), 'page-course-detail ion-segment-button.more', sheet('About this lecture')],
    ready: 'page-about-course ion-content',
  },
  {
    name: 'employee: course discussions',
    login: EMPLOYEE_LOGIN,
    steps: [...course('Creative Writing'), 'page-course-detail ion-segment-button.more', sheet('Lectures Discussion')],
    ready: 'page-discussions ion-content',
  },
  {
    name: 'employee: discussions topic picker',
    login: EMPLOYEE_LOGIN,
    steps: [...course('Creative Writing'), 'page-course-detail ion-segment-button.more', sheet('Lectures Discussion'), 'page-discussions ion-select.topic-picker'],
    ready: 'ion-popover.tavlo-popover ion-radio',
  },
  {
    name: 'student: a post\'s comments',
    login: STUDENT_LOGIN,
    steps: [...topic(211), 'page-reader ion-segment-button[value="discussions"]', 'page-reader tavlo-post .post-body'],
    ready: 'page-comments ion-fab-button.add',
  },

  // Right-to-left, in Arabic.
  ...(
    [
      ['employee: dashboard', EMPLOYEE_LOGIN, [], READY['home']],
      ['student: dashboard', STUDENT_LOGIN, [], READY['home']],
      ['employee: my leaves', EMPLOYEE_LOGIN, [card('MyLeavePage'), 'page-my-leave ion-segment-button[value="leaves"]'], 'page-my-leave .leave-row'],
      ['employee: side menu', EMPLOYEE_LOGIN, [menu], `${SIDE} .menu-entries ion-item`],
      ['student: fee details', STUDENT_LOGIN, [card('FeesPage'), 'page-fees .due-row .view-fees'], 'page-fees-details .due-amount'],
      ['employee: class tab', EMPLOYEE_LOGIN, [tab('my-class')], READY['my-class']],
      ['employee: marking sort', EMPLOYEE_LOGIN, [...marking, 'page-students-list sort-button ion-button'], 'sort-options ion-radio'],
      ['employee: leave kinds', EMPLOYEE_LOGIN, [card('MyLeavePage'), 'page-my-leave .apply-button'], 'ion-action-sheet button'],
      ['employee: gate reports table', EMPLOYEE_LOGIN, [...gate, 'page-gate-management .report-button', 'page-gate-management-reports .view-icon'], 'table-component table'],
    ] as [string, DemoLogin, Step[], string][]
  ).map(([name, login, steps, ready]): Screen => ({ name: `Arabic, ${name}`, login, lang: 'ar', steps, ready })),
];

/**
 * Counts the animations that are running now and will end. Those that repeat for ever, such as a
 * spinner's, are left out, as the count would otherwise never reach zero. An animation without an
 * effect has no iteration count and is counted as moving. Only the number is returned, because
 * animation objects cannot be passed out of the browser.
 */
const moving = (page: Page) =>
  page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length);

/**
 * Waits until nothing loads or moves: no request in flight, no loading overlay, no page or overlay transition running.
 * Before a check, still for several looks in a row, two drawn frames apart: an overlay's fade may start a moment after its content shows.
 */
async function settle(page: Page, inFlight: () => number, looks = 1): Promise<void> {
  // The count comes as a function so that each poll reads its present value; a plain number would
  // stay at what it was when settle was called. A negative count would not pass either.
  await expect.poll(inFlight).toBe(0);
  // Loading overlays may stay in the document while hidden, so only visible ones are counted.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  // One poll covers the whole series of looks. A false result makes the next poll start the series
  // again, so quiet looks from before a movement never add up with those after it.
  await expect
    .poll(async () => {
      // With looks = 6 the page is examined six times with five pauses between; with the default
      // of 1 it is examined once, without a pause.
      for (let look = 0; look < looks; look++) {
        // Any movement ends this attempt at once instead of finishing the remaining looks.
        if ((await moving(page)) > 0) return false;
        // No pause after the last look, since nothing would be examined after it.
        if (look < looks - 1) await framesDrawn(page);
      }
      // Reached only when every look of this series found the page still.
      return true;
    })
    .toBe(true);
}

/**
 * Plays one step. Click waits until its element is there, visible, still and able to receive the
 * tap, so most steps need no explicit wait between them: a step aimed at the next screen simply
 * waits for that screen. A step whose element never appears fails by timeout and names its
 * selector.
 */
async function tap(page: Page, step: Step): Promise<void> {
  // A step written as a function does its own looking up and waiting; nothing of what follows, not
  // even the visibility filter, applies to it.
  if (typeof step === 'function') return step(page);
  // Brings both written forms to one shape. A plain selector has no text, and an empty text counts
  // as none, so in both cases the first visible match is taken.
  const [selector, text] = typeof step === 'string' ? [step, undefined] : step;
  // What shows: screens stay under the ones stacked over them, and the root builds hidden overlays to fetch their code.
  await page
    .locator(selector, text === undefined || text === '' ? {} : { hasText: text })
    .filter({ visible: true })
    .first()
    .click();
}

/**
 * Turns the violations into lines for the test report, one for each element and not one for each
 * rule: a rule broken by two elements gives two lines. A target has several selectors when the
 * element lies in a frame, and these are joined by ' >>> '. Setting A11Y_DETAIL adds axe's summary
 * and the element's markup to each line.
 */
function failures(screen: string, results: AxeResults): string[] {
  // The impact can be null. It then becomes an empty text, which is not among the failing grades,
  // so such a violation is dropped.
  return results.violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}) on ${screen}: ${n.target.join(' >>> ')}${process.env.A11Y_DETAIL ? `\n${n.failureSummary}\n${n.html}` : ''}`));
}

// Runs while the tests are being loaded and only declares them; each body runs later with a page
// of its own.
for (const screen of rows) {
  // The group without a name exists to confine test.use, which applies to everything in its scope.
  // Without the group, one row's build would also apply to the other tests here.
  test.describe(() => {
    // Has to stand outside the test body, because fixture options are settled before a test
    // starts.
    if (screen.build) test.use({ build: screen.build });
    test(`no serious or critical WCAG 2.1 AA violation: ${screen.name}`, async ({ page, demo }) => {
      // The number of requests now in flight. It lives inside the test, and the listeners are
      // attached before the app opens: if a request's start were missed, its end would push the
      // count below zero and the wait for zero would never succeed.
      let pending = 0;
      page.on('request', () => pending++);
      // Each started request ends in exactly one of two events. An answer with an error status
      // such as 500 still counts as finished; only a request without a complete answer counts as
      // failed. After three starts, two finished and one failed, the count is 0 again. Both
      // listeners are needed, or one broken request would hold up the test until its timeout.
      page.on('requestfinished', () => pending--);
      page.on('requestfailed', () => pending--);
      // Registered before the app opens, because the request is made during start-up. The answer
      // is an error status with a JSON body, not a broken connection.
      if (screen.noLearn) await page.route('**/api/learn_auth/', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' }));
      // Set only by the 'gradebook refused' rows. They need the card on the dashboard in order to
      // tap it and reach the screen that reports the failed load.
      const blocks = screen.dashboard;
      if (blocks) {
        await page.route('**/api/*/dashboard*', async (route) => {
          // Lets the request go through and takes the real reply, so the dashboard keeps all its
          // usual cards.
          const response = await route.fetch();
          // Status and headers come from the real reply, and only the body is replaced. The merge
          // is shallow and the added blocks come last: { gradebook: true } replaces whatever the
          // reply had under gradebook and leaves the other keys alone.
          await route.fulfill({ response, json: { ...(await response.json()), ...blocks } });
        });
      }
      // Runs in the page before any of its own scripts, so the app finds the language when it
      // starts. The code is handed over as an argument because the function runs in the browser
      // and cannot see the row. The value is stored as JSON, so ar is kept with its quotation
      // marks; the prefix of the key is the one Capacitor's preferences use on the web.
      if (screen.lang) await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.user_preferred_locale', JSON.stringify(code)), screen.lang);
      // Exactly one of the two runs. Both prepare what the app finds at start-up and so must come
      // before it is opened.
      if (screen.login) await seedSession(page, screen.login);
      else await skipLanguageDialog(page);
      await openApp(page, demo);
      // Waits for the landing screen itself. Before the app has drawn anything there may be no
      // request and no movement either, and the wait below would take that empty page for a
      // finished one.
      await expect(page.locator(screen.login ? READY['home'] : 'page-tutorial .school-name').first()).toBeVisible();
      // One look is enough here, since the taps that follow wait for their own elements to stand
      // still.
      await settle(page, () => pending);
      // Strictly one after another, because each step acts on the screen that the one before it
      // opened. Rows without steps, such as 'admin: dashboard', go straight to the check of the
      // landing screen.
      for (const step of screen.steps ?? []) await tap(page, step);
      // Hidden matches are filtered out first. Screens under the current one stay in the document,
      // and without the filter the first match could be one of those.
      const ready = page.locator(screen.ready).filter({ visible: true }).first();
      await expect(ready).toBeVisible();
      // Axe judges colours as they are drawn at that moment. In the middle of a fade, text is
      // partly transparent and can fail the contrast rule although the finished screen passes, so
      // the page must stay still for six looks.
      await settle(page, () => pending, 6);
      // Proves that the language took effect. Otherwise a row meant for the right-to-left layout
      // could pass while checking the left-to-right one. It also means that a row may name only a
      // right-to-left language.
      if (screen.lang) await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

      // Loaded only now, after the last step, so the script plays no part in start-up or in the
      // taps. It puts axe on the window, where the call below finds it.
      await page.addScriptTag({ path: AXE });
      // The function runs in the browser and cannot reach this module's constants, so the tags go
      // in as an argument. Naming violations as the only result type spares axe from gathering
      // every element for the other kinds of result.
      const results = await page.evaluate(
        (tags) => (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }),
        TAGS,
      );
      // Compared with an empty list rather than by length, so that a failing test prints every
      // broken rule and its element at once.
      expect(failures(screen.name, results)).toEqual([]);
    });
  });
}

/** What has the keyboard focus, through shadow roots: a dashboard card, a tab, or something else. */
function focused(page: Page): Promise<string> {
  // All the lookups happen in one call inside the browser, so the focus cannot move between them.
  // Only a short text comes back, such as card:EventsPage or tab:home.
  return page.evaluate(() => {
    // When the focus is inside a shadow root, the document reports only the outermost host.
    let el = document.activeElement;
    // Goes down through nested shadow roots to the element that really has the focus. It stops at
    // a root that has nothing focused or that is closed to scripts.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // Steps out by one level: an element in a shadow root gives its host, any other element gives
    // itself.
    const host = (node: Element | null): Element | null => (node?.getRootNode() instanceof ShadowRoot ? (node.getRootNode() as ShadowRoot).host : node);
    // This step out is needed because closest does not cross the border of a shadow root. Ionic
    // draws the native button inside the card's own root, so a search from that button would not
    // find the card, while a search from its host does.
    const outer = host(el);
    const card = outer?.closest('page-home ion-card[data-card]');
    // The same form is used for the list of expected cards in the test below, so the two can be
    // compared directly.
    if (card) return `card:${card.getAttribute('data-card')}`;
    const tabButton = outer?.closest('ion-tab-button');
    if (tabButton) return `tab:${tabButton.getAttribute('data-tab')}`;
    // Anything else is given by its tag name, such as body when nothing in particular is focused.
    // These entries matter only while tabbing, where they are recorded and then passed over.
    return outer?.tagName.toLowerCase() ?? 'none';
  });
}

// Two roles with different sets of cards. The expected cards are read from the page, so no list
// has to be kept here for either role.
for (const [role, login] of [
  ['employee', EMPLOYEE_LOGIN],
  ['student', STUDENT_LOGIN],
] as const) {
  test(`${role}: from the dashboard, Tab reaches every card and the tab bar, and Enter opens a card's screen`, async ({ page, demo }) => {
    await seedSession(page, login);
    await openApp(page, demo);
    const cards = page.locator('page-home ion-card[data-card]');
    await expect(cards.first()).toBeVisible();
    // An open loading overlay lies over the dashboard and may hold the focus, so keys pressed now
    // would not reach the cards.
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    // The keys go in once the dashboard has answered and its rows have come in, as a user's would.
    await expect(page.locator('page-home ion-card[data-card="EventsPage"] .later')).toHaveClass(/shown/, { timeout: 5000 });
    // Taken in document order and only after the dashboard has filled; read earlier, the list
    // could lack cards that the Tab key later reaches.
    const names = await cards.evaluateAll((all) => all.map((c) => `card:${c.getAttribute('data-card')}`));

    // Every stop is recorded in the order it was reached, buttons and other controls included.
    const reached: string[] = [];
    // Ends at the first button of the tab bar. The limit of 80 presses keeps a focus that goes
    // round in circles from running for ever.
    for (let i = 0; i < 80 && !reached.some((r) => r.startsWith('tab:')); i++) {
      await page.keyboard.press('Tab');
      reached.push(await focused(page));
    }
    // Compares the whole order, not just the membership. A card that is skipped, reached out of
    // turn or stopped at twice fails here; stops that are not cards are ignored.
    expect(reached.filter((r) => r.startsWith('card:'))).toEqual(names);
    // Tells the two ways out of the loop apart: if the limit was reached, the last stop is not a
    // tab button and the test fails.
    expect(reached.at(-1)).toMatch(/^tab:/);

    // Back to a card by keyboard, then Enter opens its screen.
    for (let i = 0; i < 80 && (await focused(page)) !== 'card:AssignmentsPage'; i++) await page.keyboard.press('Shift+Tab');
    // If the walk back ran out of presses, the focus is not on the assignments card, and the
    // expectation below fails because its page does not open.
    await page.keyboard.press('Enter');
    await expect(page.locator('page-assignments')).toBeVisible();
  });
}

// Follows the pattern of a field with a list of options: the focus stays in the text field while
// the arrow keys mark an option and Enter takes it over.
test("employee: a gate entry's name is picked from its suggestions by keyboard", async ({ page, demo }) => {
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  // Reuses the steps of the table, so the form is reached in the same way as in the rows above,
  // including the retry for the list of new entries.
  for (const step of fab('userEntry', 'student')) await tap(page, step);
  // Within this test the name stands for the form's first tab area and hides the helper of the
  // same name that gives tab bar steps.
  const tab = page.locator('page-user-entry .first-tab-area');
  // The batch is chosen before a name is typed, and the suggested student belongs to the batch
  // picked below.
  await tab.locator('.batch-select').click();
  // Hidden alerts may be in the document, so only the one in view is used. The filter is applied
  // anew at each use, which is why the same locator can later show that the alert has gone.
  const alert = page.locator('ion-alert').filter({ visible: true });
  await alert.locator('.alert-radio-button', { hasText: 'Grade 7 - A' }).click();
  // Tapping a radio row only marks it; the choice is handed to the form by this button.
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  // Until the alert has gone it lies over the form and can hold the focus, so a click or key meant
  // for the name field might not arrive.
  await expect(alert).toHaveCount(0);

  const name = tab.locator('.name-input');
  await name.click();
  // Sends a key press for each letter, as a user's typing does, whereas fill would set the text in
  // one go. The suggestions are meant to follow the typing, so this is the path to test.
  await name.pressSequentially('Ama');
  // Pressing the arrow key before the suggestions have come would leave it with nothing to mark.
  await expect(tab.locator('.suggestions [role="option"]', { hasText: 'Amara Whitfield' })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  // This attribute holds the id of the marked option. The pattern accepts any id that is not
  // empty, since its exact form does not matter; waiting for it ensures that Enter is pressed only
  // when an option is marked.
  await expect(name).toHaveAttribute('aria-activedescendant', /.+/);
  await page.keyboard.press('Enter');
  // The three typed letters have been replaced by the full name. This also proves which option was
  // marked: had the arrow key stopped at another suggestion, a different name would stand here.
  await expect(name).toHaveValue('Amara Whitfield');
});
