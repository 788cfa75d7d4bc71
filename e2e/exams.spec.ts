/*
 * Follows students and a guardian through online exams, answer sheets and exam reports, each
 * entered from a card on the home page. The tests check both what is drawn and how often the
 * server is asked, because repeated taps, closed windows and retries must each lead to a set
 * number of requests. One test also works across two browser windows, the app and the exam it
 * opens.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { DemoLogin, GUARDIAN_LOGIN, SECOND_CHILD, STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, expect, openApp, settledRequests, test } from './fixtures';
import { seedSession } from './session';

/**
 * `screen` is the card's `data-card` value. This does not wait for the opened screen, so callers
 * begin with an assertion that does.
 */
async function openCard(page: Page, demo: Demo, login: DemoLogin, screen: string, childIndex = 0): Promise<void> {
  await seedSession(page, login, childIndex);
  await openApp(page, demo);
  await page.locator(`page-home ion-card[data-card="${screen}"]`).click();
}

const examList = (page: Page) => page.locator('page-online-exam');

test('a student reads an exam, starts it in one exam window, and lands on the reloaded list when it closes', async ({ page, demo, context, consoleErrors }) => {
  await openCard(page, demo, STUDENT_LOGIN, 'OnlineExamPage');
  await expect(examList(page).locator('ion-card.exam')).toHaveCount(3);
  await expect(examList(page).locator('.exam-row.time .value')).toHaveText(['45 minutes', '1 minute', 'N/A']);

  await examList(page).locator('.view-exam').first().click();
  const details = page.locator('page-exam-details');
  await expect(details.locator('ion-title')).toHaveText('Mathematics Unit Test');
  await expect(details.locator('exam-block .value').first()).toHaveText('Mathematics Unit Test');
  await expect(details.locator('.exam-row.start .value')).toHaveText('4.1.2027 09:00 AM');
  // The third instruction is empty but keeps its number, so those after it are not renumbered.
  await expect(details.locator('.instruction')).toHaveText(['1. Keep the app open until you finish.', '2. Each question shows its marks.', '3.', '4. Use Finish to hand in your answers.', '5. Contact your teacher if the exam does not load.']);

  // The listener is added before the first tap, so no window can open unrecorded.
  const windows: Page[] = [];
  context.on('page', (p) => windows.push(p));
  const start = details.locator('ion-button.start-exam');
  // Three quick taps must open one window. The poll below is satisfied as soon as the first
  // appears, so the count is checked again after the save, when a late second window would show.
  await start.click();
  await start.click();
  await start.click();
  await expect.poll(() => windows.length).toBe(1);
  const exam = windows[0];
  await exam.waitForURL(/\/online_student_exam\/start_exam\?exam_id=301$/);
  // The exam page cannot reach back into the app.
  expect(await exam.evaluate(() => window.opener)).toBeNull();
  await exam.locator('#save').click();
  await exam.waitForURL(/save_exam/);
  // A function and not a number, so that the poll further down counts afresh each time.
  const listLoads = () => demo.requests((r) => r.url === '/api/online_exams').length;
  // A save is no closing: the list is not asked for again.
  expect(await settledRequests(demo, (r) => r.url === '/api/online_exams')).toHaveLength(1);
  expect(windows).toHaveLength(1);
  await expect(details).toBeVisible();
  // Closing the window is what sends the app back to the list and reloads it, taking the count
  // from 1 to 2.
  await exam.close();
  await expect(page).toHaveURL(/\/online-exam$/);
  await expect.poll(listLoads).toBe(2);
  await expect(examList(page).locator('ion-card.exam')).toHaveCount(3);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a student pages through an answer sheet; the hostile answer runs nothing', async ({ page, demo }) => {
  await openCard(page, demo, STUDENT_LOGIN, 'OnlineExamPage');
  await examList(page).locator('ion-button.view-results').click();
  const results = page.locator('page-online-exam-results');
  await expect(results.locator('ion-card.attended')).toHaveCount(3);
  await expect(results.locator('.result-row.result .value')).toHaveText(['Passed', 'Failed', 'Not Evaluated']);
  await results.locator('.view-answersheet').first().click();

  const sheet = page.locator('page-online-exam-answersheet');
  const cards = sheet.locator('ion-card.question');
  await expect(cards).toHaveCount(2);
  await expect(sheet.locator('.first-row')).toContainText('Amara Whitfield');
  const first = cards.nth(0);
  await expect(first.locator('.option')).toHaveText(['A. 13', 'B. 15', 'C. 21']);
  await expect(first.locator('.your-answer .letter-badge')).toHaveText(['B']);
  await expect(first.locator('tick-cross .cross')).toBeVisible();
  await expect(first.locator('.correct-answer .letter-badge')).toHaveText(['A']);
  await expect(first.locator('.question-text a[data-link="web"]')).toHaveText('www.lakesidegrove.example/maths');

  // The text is checked first, so that an essay that failed to draw cannot pass the absence checks
  // below. Those look for elements that could run code, and the attribute on the body would be the
  // trace of code that had run.
  const essay = cards.nth(1).locator('.descriptive-answer');
  await expect(essay).toContainText('Plants use sunlight');
  await expect(essay.locator('script')).toHaveCount(0);
  await expect(essay.locator('[onerror], img')).toHaveCount(0);
  expect(await page.evaluate(() => document.body.getAttribute('data-pwned'))).toBeNull();
  await expect(cards.nth(1).locator('.remark')).toHaveText('Good explanation; mention chlorophyll next time.');

  await sheet.locator('tn-pager').getByRole('button', { name: 'Page 2' }).click();
  // Numbering continues across pages: with two questions to a page, the second page starts at 3.
  await expect(sheet.locator('.question-header .number')).toHaveText(['Question 3', 'Question 4']);
  await expect(sheet.locator('tn-pager .active')).toHaveText('2');
  // `cards` is evaluated at each use, so index 0 now means Question 3. The header check above has
  // to come first, or the old page's card could still be read.
  const eleven = cards.nth(0).locator('.option');
  await expect(eleven).toHaveCount(11);
  await expect(eleven.nth(10)).toHaveText('. Choice 11');
  await expect(cards.nth(1).locator('.option')).toHaveText(['A. Mars', 'B. Jupiter']);
  // A question left unanswered shows its options but no letter under the student's answer.
  await expect(cards.nth(1).locator('.your-answer .letter-badge')).toHaveCount(0);
  expect(demo.requests((r) => r.url.startsWith('/api/online_student_exam_result/901/view_answersheet')).map((r) => r.url)).toEqual([
    '/api/online_student_exam_result/901/view_answersheet?page=1',
    '/api/online_student_exam_result/901/view_answersheet?page=2',
  ]);
});

test('the exam list tells a 500, a 403 and no reply each in its own words, stays, and shows the exams on Try again', async ({ page, demo }) => {
  // Read by the route at each request, so every step below sets it before pressing Try again.
  let answer: 'server' | 'refused' | 'none' | 'real' = 'server';
  // Counts requests at the route, including those that get no reply: one for opening the screen
  // and two retries make the 3 expected below.
  let asked = 0;
  await page.route('**/api/online_exams', (route) => {
    asked++;
    if (answer === 'server') return route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' });
    if (answer === 'refused') return route.fulfill({ status: 403, contentType: 'application/json', body: '{"success":false,"error":"Exams open on Monday."}' });
    // Ends the request without any response, which the app has to tell apart from an error status.
    if (answer === 'none') return route.abort('connectionfailed');
    return route.fallback();
  });
  await openCard(page, demo, STUDENT_LOGIN, 'OnlineExamPage');
  const failed = examList(page).locator('app-load-failed');
  const retry = failed.getByRole('button', { name: 'Try again' });
  const toast = page.locator('ion-toast').filter({ visible: true });

  await expect(failed.locator('p')).toHaveText("The school's server could not answer. Try again later.");
  await expect(toast).toContainText('Something went wrong. Please try again later.');
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  // A failed list is not an empty one.
  await expect(examList(page).locator('.empty')).toHaveCount(0);

  answer = 'refused';
  await retry.click();
  await expect(failed.locator('p')).toHaveText('Exams open on Monday.');
  // The server did reply, so the words are its own and must not blame the connection.
  await expect(failed).not.toContainText('connection');
  // The refusal keeps this screen: no move to the start screen.
  await expect(page).toHaveURL(/\/online-exam$/);
  await expect(page.locator('page-tutorial')).toHaveCount(0);

  answer = 'none';
  await retry.click();
  await expect(failed.locator('p')).toHaveText('Check the connection, then try again.');
  // One request per Try again.
  expect(asked).toBe(3);

  answer = 'real';
  await retry.click();
  await expect(examList(page).locator('ion-card.exam')).toHaveCount(3);
  await expect(failed).toHaveCount(0);
});

test('a student changes batch and downloads a report under its name', async ({ page, demo }) => {
  await openCard(page, demo, STUDENT_LOGIN, 'ExamReportsPage');
  const reports = page.locator('page-exam-reports');
  await expect(reports.locator('.current-batch')).toHaveText('Grade 7 - A');
  // Pushed from the dashboard, the screen has a way back.
  await expect(reports.locator('.back-button')).toBeVisible();
  await expect(reports.locator('ion-item.report')).toHaveText(['Term 1 Report Card', 'Term 1 Mathematics', 'Annual Report 2026']);
  // Three reports stand under two dividers, and the second divider is drawn without text.
  await expect(reports.locator('ion-item-divider')).toHaveText(['Term 1', '']);

  await reports.locator('.change').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Batch');
  await sheet.locator('button', { hasText: 'Grade 6 - A' }).click();
  await expect(reports.locator('.current-batch')).toHaveText('Grade 6 - A');
  await expect(reports.locator('ion-item.report')).toHaveText(['Grade 6 Final Report']);
  // The order matters: the current batch is loaded on opening, the other only after it is chosen.
  expect(demo.requests((r) => r.url.startsWith('/api/exams/student_reports')).map((r) => r.url)).toEqual([
    '/api/exams/student_reports?batch_id=701',
    '/api/exams/student_reports?batch_id=601',
  ]);

  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download');
  await reports.locator('ion-item.report ion-button.download').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Grade 6 Final Report.pdf');
  // `path()` waits for the download to finish. Latin-1 turns each byte into one character, so
  // binary content can be compared at its start without decoding errors.
  expect(readFileSync(await file.path(), 'latin1').startsWith('%PDF-1.4')).toBe(true);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
});

test("a guardian sees the chosen child's exam reports", async ({ page, demo }) => {
  // Index 1 is the second child, whose id is expected in the header below.
  await openCard(page, demo, GUARDIAN_LOGIN, 'ExamReportsPage', 1);
  const reports = page.locator('page-exam-reports');
  await expect(reports.locator('.current-batch')).toHaveText('Grade 4 - B');
  // The button for changing batch is not offered for this child.
  await expect(reports.locator('.change')).toHaveCount(0);
  await expect(reports.locator('ion-item.report')).toHaveText(['Theo Term 1 Report', 'Theo Annual Report']);
  const sent = demo.requests((r) => r.url.startsWith('/api/exams/student_reports'));
  // Compared in full, because the child is named in the header and not in the URL: the guardian's
  // token alone would not say whose reports are wanted.
  expect(sent[0].headers['authorization']).toBe(`Bearer token=${GUARDIAN_LOGIN.accessToken};student_id=${SECOND_CHILD.id};`);
});
