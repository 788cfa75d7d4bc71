/*
 * Walks the gradebook from the course list through terms, exam group and mark entry down to mark
 * posting, and checks the screens against the requests that the demo server records. The helpers
 * build on each other: openGradebook starts from the dashboard, openGroup goes on to one exam
 * group, and openMathsEntry or pickAthleticsGrade go on to marks. Between steps settled waits for
 * loading overlays to leave, as they would take the next tap. Saves are checked by count and body,
 * and refusals or failed loads are staged by intercepting requests in the browser. The later tests
 * guard unsaved marks: every way out must ask first, and only an explicit answer may drop them.
 */
import { Page } from '@playwright/test';
import { MARK_STUDENTS } from '../demo-school/data/gradebook';
import { EMPLOYEE_LOGIN, GUARDIAN_LOGIN } from '../demo-school/data/people';
import { RecordedRequest } from '../demo-school/server';
import { Demo, expect, loseNetwork, openApp, settledRequests, test, toastSaying, typeInto } from './fixtures';
import { seedSession } from './session';
import { LAYER_WAYS, goBackBy, leaveQuestion } from './ways-back';

/**
 * These short functions return lazy locators, looked up afresh at each use, so a test can hold on
 * to one while its screen closes and opens again.
 */
const gradebook = (page: Page) => page.locator('page-gradebook');
const terms = (page: Page) => page.locator('page-terms');
const exam = (page: Page) => page.locator('page-exam');
const entry = (page: Page) => page.locator('page-markentry');
const posting = (page: Page) => page.locator('page-markposting');

async function openGradebook(page: Page, demo: Demo): Promise<void> {
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="GradebookPage"]').click();
  // Five courses leave room on a phone's screen: the next page follows by itself.
  await expect(gradebook(page).locator('.course-card')).toHaveCount(10);
  // The ten cards show that both pages have arrived, but an overlay may still be fading; callers
  // can tap as soon as this returns.
  await settled(page);
}

/** Waits until no loading overlay covers the screen. */
async function settled(page: Page): Promise<void> {
  // The count is also zero before an overlay has appeared, so this alone does not prove that a
  // load is over. Wait for the loaded content first where there is some, as openGradebook does
  // with its cards.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
}

/** Picks a choice of an ion-select that opens as an alert. */
async function pickInAlert(page: Page, select: ReturnType<Page['locator']>, choice: string): Promise<void> {
  await settled(page);
  await select.click();
  // Takes the last visible alert, the one on top, in case another is still on its way out.
  const alert = page.locator('ion-alert').filter({ visible: true }).last();
  // The pattern is tied to both ends so that a one-letter grade such as 'A' cannot also match a
  // longer choice that contains the letter. The choice goes into the pattern as it is, so a text
  // with characters like + or ( would need escaping.
  await alert.locator('button.alert-radio-button', { hasText: new RegExp(`^\\s*${choice}\\s*$`) }).click();
  await alert.locator('.alert-button-group button', { hasText: 'OK' }).click();
  // The helper returns only when no alert is left, because tests go on to tap buttons that an
  // alert's backdrop would cover.
  await expect(page.locator('ion-alert').filter({ visible: true })).toHaveCount(0);
}

/** Scrolls the course list down with the wheel, as a user reaching its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await settled(page);
  // boundingBox gives null for an element that is not visible, and the exclamation marks below
  // rely on the course list being on screen.
  const box = await gradebook(page).locator('ion-content').boundingBox();
  // The wheel acts on whatever lies under the pointer, so the mouse is first moved to the middle
  // of the list.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, 5000);
}

/**
 * Opens the first course's plan and then the group whose card contains the given name. The text
 * match ignores case and accepts a part, so the name must point to one card alone.
 */
async function openGroup(page: Page, demo: Demo, name: string): Promise<void> {
  await openGradebook(page, demo);
  await gradebook(page).locator('.course-card').first().locator('.manage-exams').click();
  const card = terms(page).locator('.group-card', { hasText: name });
  await card.locator('.manage-exams').click();
  // The title capitalises each word, as the list does.
  await expect(exam(page).locator('ion-title')).toContainText(name, { ignoreCase: true });
}

/** Unit test 1's Mathematics marks, every student's row in, the screen held still. */
async function openMathsEntry(page: Page, demo: Demo): Promise<void> {
  await openGroup(page, demo, 'unit test 1');
  await exam(page).locator('.assessment-card', { hasText: 'Mathematics' }).locator('.enter-marks').click();
  // One row per student shows that the marks have arrived. The edit button that follows is tapped
  // only after this.
  await expect(entry(page).locator('.student-row')).toHaveCount(MARK_STUDENTS.length);
  await settled(page);
}

test('an employee goes from the dashboard to a submitted batch of marks', async ({ page, demo, consoleErrors }) => {
  await openGradebook(page, demo);
  await expect(gradebook(page).locator('.course-name').first()).toHaveText('Grade 7');

  // The second year has no courses; the picker stays, so the first comes back.
  await gradebook(page).locator('ion-select.year-picker').click();
  // The year picker opens as a popover with radios and closes on the choice, so pickInAlert, which
  // expects an alert with an OK button, does not fit here.
  await page.locator('ion-popover.gradebook-popover ion-radio', { hasText: '2025-2026' }).click();
  await expect(gradebook(page).locator('.empty')).toContainText('No courses linked to the planners in this academic year');
  await settled(page);
  await gradebook(page).locator('ion-select.year-picker').click();
  await page.locator('ion-popover.gradebook-popover ion-radio', { hasText: '2026-2027' }).click();
  await expect(gradebook(page).locator('.course-card')).toHaveCount(10);

  await scrollToEnd(page);
  // Two pages of five made the first ten cards; the third page brings the last two.
  await expect(gradebook(page).locator('.course-card')).toHaveCount(12);
  // Scrolling again at the end must ask for nothing more. The request list below ends at page 3,
  // so a fourth page would show up there.
  await scrollToEnd(page);
  // settledRequests is awaited rather than reading the record at once, so that a late extra
  // request would still be seen.
  const pages = (await settledRequests(demo, (r) => r.url.startsWith('/api/assessment_groups/courses'))).map((r) => r.url);
  // Read in order, this is the whole visit: year 12 opens with pages 1 and 2, the empty year 11
  // stops after page 1, and coming back to year 12 starts over at page 1 before the wheel brings
  // page 3. A list kept from before the switch would lack the second pair.
  expect(pages).toEqual([
    '/api/assessment_groups/courses?academic_year_id=12&page=1',
    '/api/assessment_groups/courses?academic_year_id=12&page=2',
    '/api/assessment_groups/courses?academic_year_id=11&page=1',
    '/api/assessment_groups/courses?academic_year_id=12&page=1',
    '/api/assessment_groups/courses?academic_year_id=12&page=2',
    '/api/assessment_groups/courses?academic_year_id=12&page=3',
  ]);

  // The plan, filtered to activity exams.
  await gradebook(page).locator('.course-card').first().locator('.manage-exams').click();
  await expect(terms(page).locator('.plan-name')).toHaveText('Annual Plan 2026-27');
  // The question mark in the prefix keeps the course list requests out, since those share the
  // beginning of the path.
  expect(demo.requests((r) => r.url.startsWith('/api/assessment_groups/?')).map((r) => r.url)).toEqual(['/api/assessment_groups/?course_id=501&academic_year_id=12']);
  await terms(page).locator('.filter-button').click();
  const filter = page.locator('page-gradebookfilter');
  // Choosing a type is what makes the clear button appear, and from then on the filter offers no
  // plain close button.
  await pickInAlert(page, filter.locator('ion-select[data-field="type"]'), 'Activity exam');
  await expect(filter.locator('.clear-filters')).toBeVisible();
  await expect(filter.locator('.close-button')).toHaveCount(0);
  await filter.locator('.apply-button').click();
  await expect(filter).toHaveCount(0);
  await expect(terms(page).locator('.group-card')).toHaveCount(2);
  await expect(terms(page).locator('.term', { hasText: 'Term 2' })).toContainText('No Exam Groups Created');
  // The pattern matches any value, so this asks only that the disabled attribute is there. The
  // group stays in the filtered list but cannot be opened.
  await expect(terms(page).locator('.group-card', { hasText: 'art fair' }).locator('.manage-exams')).toHaveAttribute('disabled', /.*/);

  // The activity group, its assessment and its marks.
  await terms(page).locator('.group-card', { hasText: 'sports day' }).locator('.manage-exams').click();
  const athletics = exam(page).locator('.assessment-card', { hasText: 'Athletics' });
  await expect(athletics.locator('.submission-status')).toHaveText('Marks not submitted');
  await athletics.locator('.enter-marks').click();
  const rows = entry(page).locator('.student-row');
  await expect(rows).toHaveCount(MARK_STUDENTS.length);
  await expect(rows.nth(0)).toContainText('(17)');
  await expect(rows.nth(0).locator('.mark-value')).toHaveText('A');
  await expect(rows.nth(2).locator('.mark-value')).toHaveText('Absent');
  // Comparing the whole list of addresses also proves that the marks were read once, and with the
  // exam type that the server needs beside the id.
  expect(demo.requests((r) => r.url.startsWith('/api/assessment_marks/?')).map((r) => r.url)).toEqual(['/api/assessment_marks/?assessment_id=331&assessment_type=activity_exam']);

  // Edit: a grade for the first student, saved; the next one moves on.
  await settled(page);
  await entry(page).locator('.edit-button').click();
  await expect(posting(page).locator('.position')).toHaveText(`1/${MARK_STUDENTS.length}`);
  await pickInAlert(page, posting(page).locator('ion-select.grade-select'), 'B');
  await settled(page);
  await posting(page).locator('.save-button').click();
  // A save moves on by itself: after student 1 the counter shows student 2. This is also the sign
  // that the save was answered, so the request can be read next.
  await expect(posting(page).locator('.position')).toHaveText(`2/${MARK_STUDENTS.length}`);
  const saves = demo.requests((r) => r.method === 'POST' && r.url.startsWith('/api/assessment_marks/'));
  expect(saves.map((r) => r.url)).toEqual(['/api/assessment_marks/?assessment_id=331&assessment_type=activity_exam&student_id=1801']);
  // The chosen letter is sent with its id, B as 92. objectContaining leaves room for further keys,
  // but the list must hold exactly one entry.
  expect(JSON.parse(saves[0].body)).toEqual({
    assessment: { assessment_marks_attributes: [expect.objectContaining({ student_id: 1801, assessment_id: 331, grade: 'B', grade_id: 92, is_absent: false })] },
  });

  // An unsaved change asks before an arrow moves; Cancel drops it.
  await pickInAlert(page, posting(page).locator('ion-select.grade-select'), 'C');
  // The change belongs to the second student and has not been saved, so the arrow has to ask
  // before it leaves that student.
  await posting(page).locator('.next-button').click();
  const question = page.locator('ion-alert', { hasText: 'Changes are not saved.' });
  await expect(question).toContainText('Do you want to save?');
  await question.locator('button', { hasText: 'Cancel' }).click();
  // Cancel here means going on without saving: the counter moves from 2 to 3, and the C picked for
  // the second student is lost.
  await expect(posting(page).locator('.position')).toHaveText(`3/${MARK_STUDENTS.length}`);
  // The third student is untouched, so closing needs no question.
  await posting(page).locator('.close-button').click();
  await expect(posting(page)).toHaveCount(0);

  // Back in the list the two outcomes show side by side: the saved B has replaced the first
  // student's A, while the second student still has no mark because the C was dropped.
  await expect(rows.nth(0).locator('.mark-value')).toHaveText('B');
  await expect(rows.nth(1).locator('.mark-value')).toHaveCount(0);
  await settled(page);
  await entry(page).locator('.submit-button').click();
  await expect(toastSaying(page, 'Marks submitted sucessfully')).toBeVisible();
  // Submitting ends the editing: neither button may remain, or submitted marks could still be
  // changed from here.
  await expect(entry(page).locator('.edit-button')).toHaveCount(0);
  await expect(entry(page).locator('.submit-button')).toHaveCount(0);

  // Back on the group, the status follows.
  await entry(page).locator('app-page-header .back-button').click();
  await expect(athletics.locator('.submission-status')).toHaveText('Marks submitted');
  await expect(athletics.locator('.enter-marks')).toContainText('View Marks');
  // Checked last so that it covers the entire walk; an error logged on any of the screens fails
  // the test even when everything looked right.
  expect(consoleErrors).toEqual([]);
});

test('a derived exam shows its status lines and calculates a batch', async ({ page, demo }) => {
  await openGroup(page, demo, 'term 1 result');
  const first = exam(page).locator('.derived-card').nth(0);
  // The card starts folded, showing one status line; the toggle below unfolds it to all three.
  await expect(first.locator('.status-line')).toHaveCount(1);
  await expect(first.locator('.status-line')).toHaveText('Mathematics - Marks Calculated');
  // The load's overlay may still be on its way (it comes after an async step) and would take the tap.
  await settled(page);
  await first.locator('.status-toggle').click();
  await expect(first.locator('.status-line')).toHaveCount(3);
  await expect(first.locator('.status-line').nth(1)).toHaveText('Hindi-II - Marks not calculated');
  // The course's one batch, by its section name.
  await expect(exam(page).locator('.derived-card')).toHaveCount(1);
  await expect(first.locator('.batch-name')).toHaveText('A');

  await expect(first.locator('.calculate-button')).toHaveText('Calculate Marks');
  await settled(page);
  await first.locator('.calculate-button').click();
  // The card folds to its one line once the calculation is under way.
  await expect(first.locator('.status-line')).toHaveCount(1);
  await expect(first.locator('.status-line')).toHaveText('Calculating marks');
  await expect(first.locator('.calculate-button')).toHaveText('Re-Calculate Marks');
  // While the calculation runs the button already carries its new label but is disabled, so the
  // same batch cannot be started twice.
  await expect(first.locator('.calculate-button')).toHaveAttribute('disabled', /.*/);
  const calculate = (r: RecordedRequest) => r.url.startsWith('/api/assessment_groups/403/calculate');
  // The card can change before the request is recorded, so the test first polls until one is
  // there. Only then does it wait for the record to settle, to catch a possible second one.
  await expect.poll(() => demo.requests(calculate).length).toBeGreaterThan(0);
  const sent = await settledRequests(demo, calculate);
  // Exactly one POST is expected. The batch goes in the address as batch_id=701, and the body is
  // an empty object.
  expect(sent.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([['POST', '/api/assessment_groups/403/calculate?batch_id=701', {}]]);
});

test('a save answered 500 shows the generic message and stays on the student', async ({ page, demo }) => {
  await openGroup(page, demo, 'unit test 1');
  // One heading per batch of the course: the course, then the batch's own name.
  await expect(exam(page).locator('.batch-heading')).toHaveText(['Grade 7 - A']);
  await expect(exam(page).locator('.exam-date').first()).toHaveText('05/10/2026, 09:30 AM');
  await exam(page).locator('.assessment-card', { hasText: 'Mathematics' }).locator('.enter-marks').click();
  await expect(entry(page).locator('.student-row')).toHaveCount(MARK_STUDENTS.length);
  await settled(page);
  await entry(page).locator('.edit-button').click();
  // Set after the rows have loaded, and only for POST, so reading marks still works and just the
  // save fails.
  await page.route('**/api/assessment_marks/?*', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) : route.fallback(),
  );
  const marks = posting(page).locator('ion-input.marksinput input');
  await marks.fill('64');
  // Leaving the box with Tab commits the typed mark; the result 'Pass' is worked out from that
  // committed value.
  await marks.press('Tab');
  await expect(posting(page).locator('.result')).toHaveText('Pass');
  await settled(page);
  await posting(page).locator('.save-button').click();
  await expect(toastSaying(page, 'Something went wrong. Please try again later.')).toBeVisible();
  // The counter still reads 1, which shows that a failed save does not move on as a good one does.
  await expect(posting(page).locator('.position')).toHaveText(`1/${MARK_STUDENTS.length}`);
  // The box shows a committed mark with one decimal, so the typed 64 reads 64.0. It must survive
  // the failure, ready to be saved again.
  await expect(marks).toHaveValue('64.0');

  // Unsaved changes ask before the screen closes.
  await posting(page).locator('.close-button').click();
  await expect(page.locator('ion-alert', { hasText: 'Changes are not saved.' })).toBeVisible();
  // On the closing question OK drops the changes and lets the screen go.
  await page.locator('ion-alert').filter({ visible: true }).locator('button', { hasText: 'OK' }).click();
  await expect(posting(page)).toHaveCount(0);
});

test('skill and attribute marks list their details and hold back a value above its maximum', async ({ page, demo, consoleErrors }) => {
  await openGroup(page, demo, 'skill review');
  await exam(page).locator('.assessment-card', { hasText: 'Mathematics skills' }).locator('.enter-marks').click();
  const first = entry(page).locator('.student-row').first();
  // Tapping the value cell unfolds the student's details, which are not compared until their card
  // shows.
  await first.locator('.value-cell').click();
  const details = entry(page).locator('.detail-card').first();
  await expect(details.locator('.skill-heading')).toHaveText(['problem solving', 'mental maths']);
  // The number in brackets is part of the label, and the student's own score stands in a separate
  // cell, here 8 for reasoning.
  await expect(details.locator('.detail-row').nth(0)).toContainText('reasoning (10)');
  await expect(details.locator('.detail-row').nth(0).locator('.detail-value')).toHaveText('8');
  await expect(details.locator('.detail-row').nth(2).locator('.detail-value')).toHaveText('15');

  await settled(page);
  await entry(page).locator('.edit-button').click();
  const fields = posting(page).locator('ion-input.marksinput input');
  // There is one input per detail, three in all, matching the detail rows read in the list before.
  await expect(fields).toHaveCount(3);
  await fields.nth(1).fill('12');
  await fields.nth(1).press('Tab');
  await expect(posting(page).locator('.warning')).toHaveText('Maximum marks exceeded');
  // A value that is too high blocks the whole save, not only its own field.
  await expect(posting(page).locator('.save-button')).toHaveAttribute('disabled', /.*/);
  // The refused value is still the teacher's work: closing asks first.
  await posting(page).locator('.close-button').click();
  await leaveQuestion(page).getByRole('button', { name: 'OK' }).click();
  await expect(posting(page)).toHaveCount(0);
  await entry(page).locator('app-page-header .back-button').click();

  // Closing the exam screen uncovers the terms screen, from which another group can be opened
  // without going back through the course list.
  await exam(page).locator('.close-button').click();
  await terms(page).locator('.group-card', { hasText: 'conduct review' }).locator('.manage-exams').click();
  await exam(page).locator('.assessment-card', { hasText: 'Conduct' }).locator('.enter-marks').click();
  // These attributes carry marks, so a total is shown, with two decimals. An absent student shows
  // the word in place of a score.
  await expect(entry(page).locator('.student-row').nth(0).locator('.final-score')).toHaveText('25.00');
  await expect(entry(page).locator('.student-row').nth(1).locator('.mark-value')).toHaveText('Absent');
  await settled(page);
  await entry(page).locator('.edit-button').click();
  // Mark posting shows the same total as the list did, before anything has been edited.
  await expect(posting(page).locator('.final-score')).toContainText('25.00');
  expect(consoleErrors).toEqual([]);
});

test('attributes scored by grades take a grade each, saved with their ids and listed again', async ({ page, demo, consoleErrors }) => {
  await openGroup(page, demo, 'conduct review');
  await exam(page).locator('.assessment-card', { hasText: 'Values' }).locator('.enter-marks').click();
  const rows = entry(page).locator('.student-row');
  await expect(rows).toHaveCount(MARK_STUDENTS.length);
  await expect(entry(page).locator('.list-heading')).toContainText('Grades');
  // Grades give no marks to add up: no final score stands for them.
  await expect(rows.nth(0).locator('.final-score')).toHaveCount(0);
  await rows.nth(0).locator('.value-cell').click();
  const details = entry(page).locator('.detail-card');
  // Given a list, toHaveText demands exactly as many rows and in this order, so an additional or
  // swapped attribute fails too.
  await expect(details.locator('.detail-row')).toHaveText([/Honesty \(10\)\s*A/, /Courtesy \(10\)\s*B/]);

  await settled(page);
  await entry(page).locator('.edit-button').click();
  const selects = posting(page).locator('ion-select.attribute-grade-select');
  await expect(selects).toHaveCount(2);
  // The grade in an ion-select is held in its value property, which is why it is not read as text.
  await expect(selects.nth(0)).toHaveJSProperty('value', 'A');
  await expect(posting(page).locator('.final-score')).toHaveCount(0);
  await pickInAlert(page, selects.nth(1), 'C');
  await settled(page);
  // Two quick taps save once.
  await posting(page).locator('.save-button').dblclick();
  // After a double tap the counter must read 2. A second save would have moved it further or shown
  // up in the request list below.
  await expect(posting(page).locator('.position')).toHaveText(`2/${MARK_STUDENTS.length}`);
  // A function, not a stored list, because it is read again after the second student's save, when
  // it must hold one more entry.
  const saves = () => demo.requests((r) => r.method === 'POST' && r.url.startsWith('/api/assessment_marks/'));
  expect(saves().map((r) => r.url)).toEqual(['/api/assessment_marks/?assessment_id=322&assessment_type=subject_attribute_exam&student_id=1801']);
  // Both attributes are sent, although only Courtesy was changed from B to C: Honesty goes along
  // with its stored A and id 91. Each has its own assessment_id, 3221 and 3222, while the address
  // carries the parent exam 322.
  expect(JSON.parse(saves()[0].body).assessment.assessment_marks_attributes).toEqual([
    expect.objectContaining({ assessment_id: 3221, assessment_name: 'Honesty', grade: 'A', grade_id: 91 }),
    expect.objectContaining({ assessment_id: 3222, assessment_name: 'Courtesy', grade: 'C', grade_id: 93 }),
  ]);

  // A student without marks gets a grade control per attribute.
  await expect(selects.nth(0)).toHaveJSProperty('value', '');
  await pickInAlert(page, selects.nth(0), 'B');
  await settled(page);
  await posting(page).locator('.save-button').click();
  await expect(posting(page).locator('.position')).toHaveText(`3/${MARK_STUDENTS.length}`);
  // Grading only Honesty is allowed. Courtesy is still sent, with null for both grade and id, so
  // the server is told that it has none.
  expect(JSON.parse(saves()[1].body).assessment.assessment_marks_attributes).toEqual([
    expect.objectContaining({ student_id: 1802, assessment_name: 'Honesty', grade: 'B', grade_id: 92 }),
    expect.objectContaining({ student_id: 1802, assessment_name: 'Courtesy', grade: null, grade_id: null }),
  ]);
  await posting(page).locator('.close-button').click();
  await expect(posting(page)).toHaveCount(0);

  await rows.nth(1).locator('.value-cell').click();
  // The end of the second pattern sits right after the bracket, so any grade shown for Courtesy
  // would fail the check.
  await expect(details.locator('.detail-row')).toHaveText([/Honesty \(10\)\s*B/, /Courtesy \(10\)\s*$/]);
  await rows.nth(0).locator('.value-cell').click();
  // Takes the first card, since the one opened for the second student may still be unfolded below
  // it. Courtesy now reads C, the grade saved at the start.
  await expect(details.first().locator('.detail-row').nth(1)).toHaveText(/Courtesy \(10\)\s*C/);
  expect(consoleErrors).toEqual([]);
});

test('every gradebook screen shows a failed load as a failure with a retry, never as its empty text', async ({ page, demo }) => {
  /** The school answers 500 to every read of one path until restored. */
  const failing = async (path: string) => {
    // Compares the whole path without the query. A prefix would not do: '/api/assessment_groups/'
    // is also how the addresses of the course list and of a group's assessments begin.
    const matches = (url: URL) => url.pathname === path;
    await page.route(matches, (r) => (r.request().method() === 'GET' ? r.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) : r.fallback()));
    // Hands back the undo step, which has to pass the same matches function for Playwright to find
    // the interception.
    return () => page.unroute(matches);
  };
  const failed = (screen: ReturnType<Page['locator']>) => screen.locator('app-load-failed');
  const retry = async (screen: ReturnType<Page['locator']>) => {
    // The overlay of the failed load may still cover the retry button.
    await settled(page);
    await failed(screen).locator('.retry').click();
  };

  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  // The same variable is used at each level below. Every stage calls it before the next failing
  // sets a new one, otherwise the earlier interception would stay on for the rest of the test.
  let restore = await failing('/api/academic_years');
  await page.locator('page-home ion-card[data-card="GradebookPage"]').click();
  await expect(failed(gradebook(page))).toContainText('Could not load this.');
  // A failed load and an empty year must not look alike: the employee would otherwise read that
  // there are no courses when in truth none could be fetched.
  await expect(gradebook(page).locator('.empty')).toHaveCount(0);
  await restore();
  await retry(gradebook(page));
  await expect(gradebook(page).locator('.course-card')).toHaveCount(10);
  await expect(failed(gradebook(page))).toHaveCount(0);

  // Set while the course list is open, so that the plan's first read already fails. The three
  // levels that follow repeat the same pattern of fail, look, restore and retry.
  restore = await failing('/api/assessment_groups/');
  await settled(page);
  await gradebook(page).locator('.course-card').first().locator('.manage-exams').click();
  await expect(failed(terms(page))).toBeVisible();
  await expect(terms(page)).not.toContainText('No Planner Linked to the course');
  await restore();
  await retry(terms(page));
  await expect(terms(page).locator('.plan-name')).toHaveText('Annual Plan 2026-27');

  restore = await failing('/api/assessment_groups/401/assessments');
  await terms(page).locator('.group-card', { hasText: 'unit test 1' }).locator('.manage-exams').click();
  await expect(failed(exam(page))).toBeVisible();
  // 'Exam is Inactive' would be a statement about the exam, which nobody can make when its
  // assessments could not be read.
  await expect(exam(page)).not.toContainText('Exam is Inactive');
  await restore();
  await retry(exam(page));
  await expect(exam(page).locator('.assessment-card')).toHaveCount(3);

  restore = await failing('/api/assessment_marks/');
  await exam(page).locator('.assessment-card', { hasText: 'Mathematics' }).locator('.enter-marks').click();
  await expect(failed(entry(page))).toBeVisible();
  // With no marks loaded there is nothing to edit, so the button must stay away until the retry
  // has worked.
  await expect(entry(page).locator('.edit-button')).toHaveCount(0);
  await restore();
  await retry(entry(page));
  await expect(entry(page).locator('.student-row')).toHaveCount(MARK_STUDENTS.length);
});

test('a guardian refused the gradebook reads the school\'s answer, not a word of the connection', async ({ page, demo }) => {
  // The demo school offers no gradebook to guardians; a school that offers the card and then refuses it.
  await page.route('**/api/students/dashboard*', async (route) => {
    // The real answer is fetched from the demo server and only the gradebook flag is changed, so
    // the rest of the dashboard stays as the guardian would get it.
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), gradebook: true } });
  });
  await seedSession(page, GUARDIAN_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="GradebookPage"]').click();
  const failed = gradebook(page).locator('app-load-failed');
  await expect(failed.locator('h2')).toHaveText('Could not load this.');
  await expect(failed.locator('p')).toHaveText('The school did not give this.');
  await expect(failed).not.toContainText('connection');
  // Exactly one request: a refusal is shown at once and not tried again behind the user's back.
  // settledRequests gives a repeat the time to appear.
  expect(await settledRequests(demo, (r) => r.url.startsWith('/api/academic_years'))).toHaveLength(1);

  // The school's own words, when it gives them, as plain text.
  await page.route(
    (url) => url.pathname === '/api/academic_years',
    (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, error: 'Gradebooks are <b>closed</b> for guardians.' }) }),
  );
  // The answer staged above comes with status 200 and success set to false, so the refusal has to
  // be recognised from the body and not from the status.
  await settled(page);
  await failed.locator('.retry').click();
  await expect(failed.locator('p')).toHaveText('Gradebooks are <b>closed</b> for guardians.');
  // The tags show as written and create no element. Together with the text check this proves that
  // a message from the server is never rendered as markup.
  await expect(failed.locator('b')).toHaveCount(0);
});

test('a save the school refuses keeps the typed marks and says why', async ({ page, demo }) => {
  await openMathsEntry(page, demo);
  await entry(page).locator('.edit-button').click();
  // A 403 with a message of its own, unlike the 500 above with its empty body: the toast has to
  // carry the school's words instead of the generic text.
  await page.route('**/api/assessment_marks/?*', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 403, contentType: 'application/json', body: JSON.stringify({ error: 'Marks are locked' }) }) : route.fallback(),
  );
  const marks = posting(page).locator('ion-input.marksinput input');
  await marks.fill('64');
  await marks.press('Tab');
  await settled(page);
  await posting(page).locator('.save-button').click();
  await expect(toastSaying(page, 'Marks are locked')).toBeVisible();
  await expect(posting(page).locator('.position')).toHaveText(`1/${MARK_STUDENTS.length}`);
  await expect(marks).toHaveValue('64.0');
  // Being refused one save must not throw the user out to the start screen; the marks would be
  // lost with it.
  await expect(page.locator('page-tutorial')).toHaveCount(0);
});

/** The phone's back button, as Capacitor reports it to the toolkit. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

test('every way back closes the top level first: the marks ask before dropping a mark, the exam-group modal pops its own screen', async ({ page, demo }) => {
  await openGroup(page, demo, 'sports day');
  const athletics = exam(page).locator('.assessment-card', { hasText: 'Athletics' });
  await athletics.locator('.enter-marks').click();
  await expect(entry(page).locator('.student-row')).toHaveCount(MARK_STUDENTS.length);

  // From mark entry inside the exam-group modal, the phone's back shows the exam-group screen again.
  await settled(page);
  // Mark entry sits on a stack inside the modal, so the first back takes off one screen. The modal
  // itself has to remain, which is checked separately.
  await pressBack(page);
  await expect(entry(page)).toHaveCount(0);
  await expect(athletics).toBeVisible();
  await expect(page.locator('ion-modal').filter({ has: exam(page) })).toBeVisible();

  await athletics.locator('.enter-marks').click();
  await expect(entry(page).locator('.student-row')).toHaveCount(MARK_STUDENTS.length);
  await settled(page);
  await entry(page).locator('.edit-button').click();
  await pickInAlert(page, posting(page).locator('ion-select.grade-select'), 'C');
  // Reads the property from the element each time it is called, so the value before and after a
  // question can be compared.
  const grade = () => posting(page).locator('ion-select.grade-select').evaluate((el) => (el as HTMLIonSelectElement).value);
  // Remembers what the control holds after the pick, so the later comparison does not depend on
  // how the app writes the value of C.
  const picked = await grade();
  const question = page.locator('ion-alert').filter({ visible: true });

  // The phone's back and Escape ask; Cancel keeps the mark and the screen.
  for (const way of ['phone', 'escape', 'browser'] as const) {
    // Three different routes into the same question: the phone's back event, the Escape key and
    // the browser's history. Cancel must bring back the same state every time, so the next round
    // can start without picking again.
    if (way === 'phone') await pressBack(page);
    else if (way === 'escape') await page.keyboard.press('Escape');
    else await page.goBack();
    await expect(question).toContainText('Changes are not saved.');
    await question.locator('button', { hasText: /cancel/i }).click();
    await expect(question).toHaveCount(0);
    await expect(posting(page).locator('.position')).toHaveText(`1/${MARK_STUDENTS.length}`);
    expect(await grade()).toBe(picked);
  }

  // OK drops the mark; then the phone's back leaves mark entry, and at the modal's root closes it.
  await posting(page).locator('.close-button').click();
  await question.locator('button', { hasText: 'OK' }).click();
  await expect(posting(page)).toHaveCount(0);
  await expect(entry(page).locator('.student-row')).toHaveCount(MARK_STUDENTS.length);
  await settled(page);
  // From here each back takes one level: first mark entry, then the exam-group modal, until the
  // terms screen shows again. settled comes in between so that no press lands during a change of
  // screen.
  await pressBack(page);
  await expect(entry(page)).toHaveCount(0);
  await settled(page);
  await pressBack(page);
  await expect(exam(page)).toHaveCount(0);
  await expect(terms(page).locator('.group-card').first()).toBeVisible();
  // Nothing was ever saved here, so asking, keeping and dropping must all have happened without a
  // POST.
  expect(await settledRequests(demo, (r) => r.method === 'POST' && r.url.startsWith('/api/assessment_marks/'))).toEqual([]);
});

/** The Athletics marks of sports day, open to post with grade C picked; gives the grade's reader and what was picked. */
async function pickAthleticsGrade(page: Page, demo: Demo) {
  await openGroup(page, demo, 'sports day');
  await exam(page).locator('.assessment-card', { hasText: 'Athletics' }).locator('.enter-marks').click();
  await expect(entry(page).locator('.student-row')).toHaveCount(MARK_STUDENTS.length);
  await settled(page);
  await entry(page).locator('.edit-button').click();
  await pickInAlert(page, posting(page).locator('ion-select.grade-select'), 'C');
  const grade = () => posting(page).locator('ion-select.grade-select').evaluate((el) => (el as HTMLIonSelectElement).value);
  // Gives the reader itself and not only the value, so the caller can read the control again after
  // its own steps.
  return { grade, picked: await grade() };
}

test('under the no-internet cover over a picked grade Escape and the phone\'s back close nothing and ask nothing; the grade stays', async ({ page, context, demo }) => {
  const { grade, picked } = await pickAthleticsGrade(page, demo);
  const question = page.locator('ion-alert').filter({ visible: true });
  // The cover has to be up before the keys are pressed, which the next check makes sure of.
  await loseNetwork(context, page);
  await expect(page.locator('dialog.no-internet')).toBeVisible();
  await page.keyboard.press('Escape');
  await pressBack(page);
  // Both keys would ask about the grade if they reached mark posting, as the test before this one
  // shows. Under the cover they must reach nothing.
  await expect(question).toHaveCount(0);
  // Going online again takes the cover away, which allows a look at what lies beneath it.
  await context.setOffline(false);
  await expect(page.locator('dialog.no-internet')).toBeHidden();
  // A question those keys had started would show by now, the cover gone.
  await expect(question).toHaveCount(0);
  await expect(posting(page).locator('.position')).toHaveText(`1/${MARK_STUDENTS.length}`);
  expect(await grade()).toBe(picked);
});

test('a mark still in its box, typed or over the maximum, asks before every way out; kept, it stays', async ({ page, demo }) => {
  await openMathsEntry(page, demo);
  await entry(page).locator('.edit-button').click();
  const marks = posting(page).locator('ion-input.marksinput input');
  const question = leaveQuestion(page);
  /** Into the box as a teacher does: a tap, then the keys over what it holds, the cursor left in it. */
  const retype = async (text: string) => {
    await settled(page);
    await marks.click();
    // Without the focus the following keys would go to the page and not to the box.
    await expect(marks).toBeFocused();
    // Selecting everything first makes the typed text replace the old mark. Typing alone would add
    // to it, turning 78 into 7864. The cursor stays in the box, so the mark is not yet committed
    // when the way out is tried.
    await marks.press('ControlOrMeta+a');
    await marks.pressSequentially(text);
    await expect(marks).toHaveValue(text);
  };
  await expect(marks).toHaveValue('78');

  // Each round types the mark afresh, because the question of the round before has taken the
  // cursor and committed the text.
  for (const way of LAYER_WAYS) {
    await retype('64');
    await goBackBy(page, way);
    await expect(question, `${way} asks`).toContainText('Changes are not saved.');
    // The name is matched without regard to case, so this finds the button however the label is
    // written.
    await question.getByRole('button', { name: 'cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(posting(page).locator('.position')).toHaveText(`1/${MARK_STUDENTS.length}`);
    // The question took the cursor, so the box committed its mark, which the screen writes with one decimal.
    await expect(marks, `${way}: keeping keeps the mark`).toHaveValue(/^64(\.0)?$/);
  }

  // OK drops it and closes mark posting alone; nothing was sent, and the mark is the saved one again.
  await retype('64');
  await goBackBy(page, 'phone');
  await question.getByRole('button', { name: 'OK' }).click();
  await expect(posting(page)).toHaveCount(0);
  await expect(entry(page).locator('.student-row')).toHaveCount(MARK_STUDENTS.length);
  await settled(page);
  await entry(page).locator('.edit-button').click();
  // Opening mark posting again reads 78, the saved mark, which shows that OK dropped the 64 and
  // did not merely hide it.
  await expect(marks).toHaveValue('78');

  // Over the maximum the box keeps the text and the record never takes it: the close button asks too.
  await retype('120');
  await posting(page).locator('.close-button').click();
  await expect(question).toContainText('Changes are not saved.');
  await question.getByRole('button', { name: 'cancel' }).click();
  await expect(question).toHaveCount(0);
  // The text remains as typed, with no decimal added, because a value over the maximum is not
  // committed. The question therefore has to look at the box as well as at the record.
  await expect(marks).toHaveValue('120');
  await expect(posting(page).locator('.warning')).toBeVisible();
  await posting(page).locator('.close-button').click();
  await question.getByRole('button', { name: 'OK' }).click();
  await expect(posting(page)).toHaveCount(0);
  expect(await settledRequests(demo, (r) => r.method === 'POST' && r.url.startsWith('/api/assessment_marks/'))).toEqual([]);
});

test('after a good save the marks screen closes without a question', async ({ page, demo }) => {
  await openMathsEntry(page, demo);
  // Unchanged, it closes at once.
  await entry(page).locator('.edit-button').click();
  await expect(posting(page).locator('ion-input.marksinput input')).toHaveValue('78');
  await settled(page);
  // Opening and closing without a keystroke must not count as a change.
  await goBackBy(page, 'escape');
  await expect(posting(page)).toHaveCount(0);
  await settled(page);
  await entry(page).locator('.edit-button').click();
  const marks = posting(page).locator('ion-input.marksinput input');
  await expect(marks).toHaveValue('78');
  // Adds one digit at the end of the saved mark, 78 to 781. Three backspaces then empty the box
  // before 66 is typed, so the mark passes through several states without leaving the box.
  await typeInto(marks, '1');
  await expect(marks).toHaveValue('781');
  await marks.press('Backspace');
  await marks.press('Backspace');
  await marks.press('Backspace');
  await marks.pressSequentially('66');
  // Tapped with the cursor still in the box, so the save has to take in a mark that no Tab has
  // committed first.
  await posting(page).locator('.save-button').click();
  await expect(posting(page).locator('.position')).toHaveText(`2/${MARK_STUDENTS.length}`);
  await expect
    .poll(() => demo.requests((r) => r.method === 'POST' && r.url.startsWith('/api/assessment_marks/')).length)
    .toBe(1);
  await settled(page);
  // The screen now stands on the second student, whose marks are untouched. The saved 66 must no
  // longer count as a change, so going back asks nothing.
  await goBackBy(page, 'browser');
  await expect(posting(page)).toHaveCount(0);
  await expect(leaveQuestion(page)).toHaveCount(0);
});

test("the arrows' question closed by any way keeps the student and the typed mark; only its Cancel drops them", async ({ page, demo }) => {
  await openMathsEntry(page, demo);
  await entry(page).locator('.edit-button').click();
  const marks = posting(page).locator('ion-input.marksinput input');
  const position = posting(page).locator('.position');
  // Selects the arrows' question by its own class, because it is not the leaving question: its
  // Cancel drops the mark, while the other one's Cancel keeps it.
  const question = page.locator('ion-alert.unsaved-alert').filter({ visible: true });
  await expect(marks).toHaveValue('78');
  // Typed over the saved mark, the cursor left in the box.
  await settled(page);
  await marks.click();
  await expect(marks).toBeFocused();
  await marks.press('ControlOrMeta+a');
  await marks.pressSequentially('64');
  await expect(marks).toHaveValue('64');

  // Each entry is a function, so nothing happens until the loop calls it. The tap goes to a corner
  // of the backdrop, as a click in its centre would land on the alert itself.
  const closeBy = {
    phone: () => goBackBy(page, 'phone'),
    browser: () => goBackBy(page, 'browser'),
    escape: () => goBackBy(page, 'escape'),
    'a tap beside it': () => question.locator('ion-backdrop').click({ position: { x: 4, y: 4 } }),
  };
  // The mark is typed only once, before the loop. Each round relies on the one before having kept
  // it, so a way that lost the mark would fail at its own check.
  for (const [way, close] of Object.entries(closeBy)) {
    await posting(page).locator('.next-button').click();
    await expect(question, `${way}: the arrow asks`).toContainText('Do you want to save?');
    await close();
    await expect(question, `${way} closes the question`).toHaveCount(0);
    await expect(position, `${way}: the student stays`).toHaveText(`1/${MARK_STUDENTS.length}`);
    // Both forms are allowed, since the box shows 64 while being typed in and 64.0 once the mark
    // is committed.
    await expect(marks, `${way}: the typed mark stays`).toHaveValue(/^64(\.0)?$/);
  }

  // Cancel itself drops the mark and moves on; back on the first student the saved mark shows.
  await posting(page).locator('.next-button').click();
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(position).toHaveText(`2/${MARK_STUDENTS.length}`);
  // The second student was not touched, so stepping back asks nothing and shows whether the first
  // student's 64 is truly gone.
  await posting(page).locator('.prev-button').click();
  await expect(position).toHaveText(`1/${MARK_STUDENTS.length}`);
  await expect(marks).toHaveValue('78');
  // No way of closing the question, nor its Cancel, may have saved anything along the way.
  expect(await settledRequests(demo, (r) => r.method === 'POST' && r.url.startsWith('/api/assessment_marks/'))).toEqual([]);
});
