/*
 * Walks assignments through the browser as a teacher, a student and a guardian, and checks both
 * what the screen shows and what the demo school recorded as sent. A test signs in and reaches its
 * screen through the shared walk helpers, works the controls, waits for a toast or screen that
 * proves the step is over, and then reads the recorded requests. That order matters, because the
 * recorded list is read as it stands at that moment. The ids in the tests, such as 501, 504 and
 * 513, are fixed records of the demo data, each picked for the state it starts in.
 */
import { Page } from '@playwright/test';
import { RecordedRequest } from '../demo-school/server';
import { EMPLOYEE_LOGIN, GUARDIAN_LOGIN, STUDENT_LOGIN } from '../demo-school/data/people';
import { studentNamed } from '../demo-school/data/roster';
import { answer, details, list, noOverlay, openAssignment, openList, openReplies, replies, shown } from './assignment-walks';
import { Demo, expect, sentWhenStill, test, toastSaying } from './fixtures';

/**
 * The expected title is the roster's own full_name, so it is spelled just as the demo data spells
 * it.
 */
const LEILA = studentNamed('leila Lindqvist').full_name;

/**
 * The student's answer form. It gives a locator, looked up afresh at each use, so it stays valid
 * when the form is closed and opened again.
 */
const form = (page: Page) => shown(page, 'page-assignment-response-create');
/**
 * Returns what has been recorded so far, without waiting. Call it after something on the screen
 * shows the request is done, or inside expect.poll. Give the pattern no g flag: test() would then
 * carry its position from one request to the next and skip matches.
 */
const sent = (demo: Demo, method: string, url: RegExp) => demo.requests((r: RecordedRequest) => r.method === method && url.test(r.url));

/**
 * The text matches any part of a button's label, whatever the case, so it must fit just one button
 * of the alert; with two matches the click fails as ambiguous.
 */
async function alertButton(page: Page, text: string) {
  await page.locator('ion-alert').filter({ visible: true }).locator('button', { hasText: text }).click();
  // Waits until the alert has gone, so the next step neither clicks into a closing alert nor
  // mistakes it for a new one.
  await expect(page.locator('ion-alert').filter({ visible: true })).toHaveCount(0);
}

/**
 * Clicks the arrow in the header of the given screen and returns without waiting for the move, so
 * callers assert the screen they expect next.
 */
async function back(page: Page, screen: ReturnType<typeof shown>) {
  await screen.locator('app-page-header ion-button.back-button').click();
}

test.describe('the teacher', () => {
  test('publishes a draft after confirming, then cancels nothing more', async ({ page, demo, consoleErrors }) => {
    await openAssignment(page, demo, EMPLOYEE_LOGIN, 504);
    const header = details(page).locator('app-page-header');
    // Absent while the assignment is a draft. The same locator must become visible after
    // publishing, which shows that this zero is not just a selector that matches nothing.
    await expect(header.locator('.complete-button')).toHaveCount(0);
    await header.locator('.publish-button').click();
    await expect(page.locator('ion-alert').filter({ visible: true })).toContainText("This action can't be reversed.");
    await alertButton(page, 'Cancel');
    // Proving that nothing was sent takes the awaited helper: a plain sent() here could pass
    // simply because a late request had not arrived yet.
    expect(await sentWhenStill(demo, 'PUT', /publish/)).toHaveLength(0);

    await header.locator('.publish-button').click();
    await alertButton(page, 'Yes, Publish');
    await expect(toastSaying(page, 'Successfully published the assignment.')).toBeVisible();
    // Comparing the whole list checks the address and the count together. Had the cancelled
    // attempt gone out as well, there would be two entries.
    expect(sent(demo, 'PUT', /publish/).map((r) => r.url)).toEqual(['/api/assignments/504/publish']);
    await expect(header.locator('.publish-button, .more-button')).toHaveCount(0);
    await expect(header.locator('.complete-button')).toBeVisible();
    // Read last, so that it covers errors from the whole walk.
    expect(consoleErrors).toEqual([]);
  });

  test('marks an assignment complete and its comments turn read-only', async ({ page, demo }) => {
    await openAssignment(page, demo, EMPLOYEE_LOGIN, 501);
    // Seen first, so that its absence after completing means the box was taken away, not that the
    // section had yet to load.
    await expect(details(page).locator('comments-section .comment-box')).toBeVisible();
    await details(page).locator('.mark-complete-button').click();
    await alertButton(page, 'Yes');
    await expect(toastSaying(page, 'Successfully marked as completed.')).toBeVisible();
    expect(sent(demo, 'PUT', /complete/).map((r) => r.url)).toEqual(['/api/assignments/501/complete']);
    // A comment has to be showing before the zero count below means anything; on a section still
    // loading, that count would pass at once.
    await expect(details(page).locator('comments-section .comment').first()).toBeVisible();
    await expect(details(page).locator('comments-section .comment-box, .complete-button, .mark-complete-button')).toHaveCount(0);
  });

  test('deletes a draft through More and lands on a fresh list', async ({ page, demo, consoleErrors }) => {
    await openAssignment(page, demo, EMPLOYEE_LOGIN, 510);
    // The role lookup also checks the button's accessible name, which the click by class further
    // down would not notice.
    await expect(details(page).getByRole('button', { name: 'More options' })).toBeVisible();
    // Taken just before the delete, so the later check is for one list request more than this,
    // however many the walk here has made. The pattern needs the question mark, which keeps
    // addresses such as /api/assignments/510 out of the count.
    const before = sent(demo, 'GET', /^\/api\/assignments\?/).length;
    await details(page).locator('.more-button').click();
    // A draft the teacher may edit and delete offers both.
    await expect(page.locator('ion-popover .option-edit')).toBeVisible();
    await page.locator('ion-popover .option-delete').click();
    await alertButton(page, 'OK');
    await expect(list(page)).toBeVisible();
    await expect(details(page)).toHaveCount(0);
    // The pattern /./ lets every address through, so this also shows that nothing but 510 was
    // deleted.
    expect(sent(demo, 'DELETE', /./).map((r) => r.url)).toEqual(['/api/assignments/510']);
    // Polled because the list can be on screen before its new request is recorded.
    await expect.poll(() => sent(demo, 'GET', /^\/api\/assignments\?/).length).toBe(before + 1);
    // Waits for a row that must be there, so that the missing 510 is read from a loaded list and
    // not from an empty one.
    await list(page).locator('ion-item-sliding[data-id="501"]').waitFor();
    await expect(list(page).locator('ion-item-sliding[data-id="510"]')).toHaveCount(0);
    // One step back from the list must reach Home. If the deleted draft's details were still in
    // the history, this would land there.
    await back(page, list(page));
    await expect(shown(page, 'page-home')).toBeVisible();
    // The options popover opens without the toolkit's complaint about its fields.
    expect(consoleErrors).toEqual([]);
  });

  test('accepts an answer with marks and remarks and lands on fresh details; Back: list, then Home', async ({ page, demo, consoleErrors }) => {
    await openAssignment(page, demo, EMPLOYEE_LOGIN, 501);
    await details(page).locator('ion-segment-button.tab-responses').click();
    await details(page).locator('.response-row[data-id="904"]').click();
    await expect(answer(page).locator('ion-title')).toHaveText(LEILA);
    // A loading overlay lies above the page and would take the clicks meant for it, so the tests
    // wait it out before working a newly opened screen.
    await noOverlay(page);
    await expect(answer(page).locator('.attachment-name')).toHaveText('fractions-leila.pdf');
    await expect(answer(page).locator('.attachment-size')).toHaveText('2.93 KB');
    // The answer's markup is cleaned: its link works, its handler is gone.
    await expect(answer(page).locator('.answer-content a')).toHaveAttribute('href', 'https://lakeside-grove.example/leila');
    // The first selector finds a handler that survived the cleaning, the second an image left
    // behind without a source. Either one fails the test.
    await expect(answer(page).locator('.answer-content [onerror], .answer-content img:not([src])')).toHaveCount(0);

    const marks = answer(page).locator('.marks-field input');
    const accept = answer(page).locator('.accept-button');
    // The maximum here is 10, so 11 brings up the message and disables Accept, while the 9 below
    // clears the message and lets the click go through.
    await marks.fill('11');
    await expect(answer(page).locator('.max-error')).toHaveText('Maximum marks: 10');
    await expect(accept).toHaveAttribute('disabled', '');
    await marks.fill('9');
    await expect(answer(page).locator('.max-error')).toHaveCount(0);
    await accept.click();
    await page.locator('ion-popover page-remarks-popover textarea').fill('Good work');
    await page.locator('ion-popover .submit-button').click();

    // Accepting leads to the overview of the details, and the answer screen must be gone. This
    // wait also makes it sound to read the recorded request just below.
    await expect(details(page).locator('assignment-overview .row-title')).toBeVisible();
    await expect(answer(page)).toHaveCount(0);
    const [patch] = sent(demo, 'PATCH', /accept$/);
    expect(patch.url).toBe('/api/assignment_answers/904/accept');
    // The marks were filled in as text but must be sent as the number 9; toEqual would not accept
    // the string "9".
    expect(JSON.parse(patch.body)).toEqual({ total_marks: 9, remarks: 'Good work' });
    // The details open on the overview again, so the responses tab has to be chosen anew before
    // the row can be read.
    await details(page).locator('ion-segment-button.tab-responses').click();
    await expect(details(page).locator('.response-row[data-id="904"] .status-line')).toHaveText('Accepted');
    // The first Back must reach the list directly. An answer screen, or a second copy of the
    // details, left in the history would show up here.
    await back(page, details(page));
    await expect(list(page)).toBeVisible();
    await back(page, list(page));
    await expect(shown(page, 'page-home')).toBeVisible();
    // The list opened again counts one new answer fewer: only Amara's waits now.
    await shown(page, 'page-home').locator('ion-card[data-card="AssignmentsPage"]').click();
    await expect(list(page).locator('ion-item-sliding[data-id="501"] .new-answers')).toHaveText('1');
    expect(consoleErrors).toEqual([]);
  });

  test('a failed answer shows the failure state under a titled bar; Try again shows the answer', async ({ page, demo }) => {
    // The route handler reads this flag at each request, so one handler serves both the failure
    // and the later success.
    let failing = true;
    // With the flag down, fallback() passes the request on, so the retry gets the demo school's
    // real answer.
    await page.route('**/api/assignment_answers/904', (route) => (failing ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) : route.fallback()));
    await openAssignment(page, demo, EMPLOYEE_LOGIN, 501);
    await details(page).locator('ion-segment-button.tab-responses').click();
    await details(page).locator('.response-row[data-id="904"]').click();
    await expect(answer(page).locator('app-load-failed')).toBeVisible();
    // The student's name comes with the answer, which failed to load, so the bar shows this
    // general title. After the retry it shows her name.
    await expect(answer(page).locator('ion-title')).toHaveText('Answer');
    await noOverlay(page);
    // The picture goes to this test's own output folder and is compared with nothing; the
    // assertions carry the test.
    await page.screenshot({ path: test.info().outputPath('assign-answer-failed.png') });
    // Must change before the click, since the request the click sets off is the one that reads it.
    failing = false;
    await answer(page).locator('app-load-failed .retry').click();
    await expect(answer(page).locator('ion-title')).toHaveText(LEILA);
    await expect(answer(page).locator('.submitted-on')).toBeVisible();
    await expect(answer(page).locator('app-load-failed')).toHaveCount(0);
    await noOverlay(page);
  });

  test('an attachment the browser cannot reach is plain text that says so', async ({ page, demo }) => {
    await openAssignment(page, demo, EMPLOYEE_LOGIN, 509);
    const files = details(page).locator('assignment-overview .row-attachments');
    // The array form demands exactly this one link, so the file that cannot be reached must not be
    // a link as well.
    await expect(files.locator('a.attachment-link')).toHaveText(['Probability survey.pdf']);
    // A pattern is matched against the text with its whitespace as it stands, so \s+ allows for
    // spaces or line breaks between the file name and the note.
    await expect(files.locator('.unavailable')).toHaveText(/Survey sheet \(paper copy\)\.pdf\s+This file cannot be opened\./);
    await files.locator('.unavailable').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('assign-overview-390.png') });
    // Set after the first picture is taken, so the same screen is also kept at the narrower width.
    await page.setViewportSize({ width: 360, height: 780 });
    await page.screenshot({ path: test.info().outputPath('assign-overview-360.png') });
  });

  test('comments: two quick taps on send post once; a refusal shows its text and keeps the box', async ({ page, demo }) => {
    await openAssignment(page, demo, EMPLOYEE_LOGIN, 501);
    const comments = details(page).locator('comments-section');
    const box = comments.locator('.comment-input textarea');
    await box.fill('Bring your rulers tomorrow');
    // Two clicks in quick succession must give one POST. The count is read further down, once the
    // comment is listed and the overlay has gone.
    await comments.getByRole('button', { name: 'Send' }).dblclick();
    // A new comment goes to the top of the list, hence first().
    await expect(comments.locator('.comment').first()).toContainText('Bring your rulers tomorrow');
    await noOverlay(page);
    expect(sent(demo, 'POST', /^\/api\/comments$/)).toHaveLength(1);
    // The box is emptied after a successful post, whereas the blank comment below leaves its text
    // in place.
    await expect(box).toHaveValue('');

    // Three spaces count as blank although the box is not empty, so a check on the length alone
    // would let them through.
    await box.fill('   ');
    await comments.locator('.send-icon').click();
    await expect(toastSaying(page, 'Comment cannot be blank.')).toBeVisible();
    await expect(box).toHaveValue('   ');
    await noOverlay(page);
  });

  test('a reject needs a reason', async ({ page, demo }) => {
    await openAssignment(page, demo, EMPLOYEE_LOGIN, 501);
    await details(page).locator('ion-segment-button.tab-responses').click();
    await details(page).locator('.response-row[data-id="904"]').click();
    await noOverlay(page);
    await answer(page).locator('.reject-button').click();
    const popover = page.locator('ion-popover page-remarks-popover');
    // Spaces do not count as a reason. The popover must stay open with its message, because the
    // same popover is filled in properly below.
    await popover.locator('textarea').fill('   ');
    await popover.locator('.submit-button').click();
    await expect(popover.locator('.required')).toHaveText('Required.');
    expect(await sentWhenStill(demo, 'PATCH', /reject$/)).toHaveLength(0);
    await popover.locator('textarea').fill('Show the steps');
    await popover.locator('.submit-button').click();
    await expect(details(page)).toBeVisible();
    // The marks box was not touched, so the rejection carries 0 marks beside the reason.
    expect(JSON.parse(sent(demo, 'PATCH', /reject$/)[0].body)).toEqual({ total_marks: 0, remarks: 'Show the steps' });
  });

  // Makes one test for each status. They share all steps and differ in the text of the toast.
  for (const status of [500, 403]) {
    test(`an accept answered ${status} stays with no overlay, and the retry offers and sends the same remark`, async ({ page, demo }) => {
      const route = '**/api/assignment_answers/904/accept';
      // Answered inside the browser, so the failed attempt does not reach the demo school and is
      // missing from its recorded requests. The single PATCH expected at the end is therefore the
      // retry.
      await page.route(route, (r) => r.fulfill({ status, contentType: 'application/json', body: '{}' }));
      await openAssignment(page, demo, EMPLOYEE_LOGIN, 501);
      await details(page).locator('ion-segment-button.tab-responses').click();
      await details(page).locator('.response-row[data-id="904"]').click();
      await noOverlay(page);
      await answer(page).locator('.accept-button').click();
      const box = page.locator('ion-popover page-remarks-popover textarea');
      await expect(box).toHaveValue('');
      await box.click();
      // Shows that a tap puts the cursor in the box. pressSequentially focuses its element by
      // itself and would hide a tap that did not.
      await expect(box).toBeFocused();
      await box.pressSequentially('Neat steps');
      await page.locator('ion-popover .submit-button').click();
      // A 403 is told apart from a general failure: its text speaks of a refusal and suggests
      // signing in again, while 500 gives the plain try-again message.
      const said = status === 500 ? 'Something went wrong. Please try again later.' : 'The school refused this request. If it goes on, sign out and sign in again.';
      await expect(toastSaying(page, said)).toBeVisible();
      await expect(answer(page)).toBeVisible();
      await noOverlay(page);
      await expect(answer(page).locator('.accept-button')).toBeEnabled();

      // Takes the same pattern the route was set with. Without this the retry would be answered
      // with the failure again.
      await page.unroute(route);
      await answer(page).locator('.accept-button').click();
      // The locator is looked up anew, so this reads the second popover, which must offer the
      // remark typed before the failure.
      await expect(box).toHaveValue('Neat steps');
      await page.locator('ion-popover .submit-button').click();
      await expect(details(page).locator('assignment-overview .row-title')).toBeVisible();
      expect(sent(demo, 'PATCH', /accept$/).map((r) => JSON.parse(r.body))).toEqual([{ total_marks: 0, remarks: 'Neat steps' }]);
    });
  }

  test('evaluates offline work: blank remarks on a rejection send nothing, a first save creates, a second updates', async ({ page, demo }) => {
    await openAssignment(page, demo, EMPLOYEE_LOGIN, 503);
    // Work handed in offline has no responses to list; it is evaluated from the attendees instead.
    await expect(details(page).locator('ion-segment-button.tab-responses')).toHaveCount(0);
    await details(page).locator('ion-segment-button.tab-all-attendees').click();
    const leila = details(page).locator(`.attendee[data-id="${studentNamed('leila Lindqvist').id}"]`);
    const formEl = leila.locator('offline-assignment-evaluation-form');
    // Each use starts with the row closed. It waits for the save button, so the form can be worked
    // as soon as this returns.
    const openForm = async () => {
      await leila.locator('.attendee-header').click();
      await expect(formEl.locator('.save-button')).toBeVisible();
    };
    await openForm();
    await formEl.locator('.status-select').click();
    // The choices open in a popover outside the form, so they are looked up from the page and not
    // from formEl.
    await page.locator('ion-popover ion-radio', { hasText: 'Rejected' }).click();
    // The popover must have closed before Save is clicked, or it would lie over the form.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await formEl.locator('.save-button').click();
    await expect(formEl.locator('.field-remarks .error')).toBeVisible();
    // The status is Rejected and the remarks are still blank, so the save must stop at the error
    // beside the field.
    expect(await sentWhenStill(demo, 'POST', /assignment_answers\?offline_evaluation/)).toHaveLength(0);
    await formEl.locator('.remarks-input textarea').fill('Measure the door too');
    await formEl.locator('.save-button').click();
    // The first save of an evaluation is a POST. After the row is opened again, the second save
    // must be a PUT, as the evaluation exists by then.
    await expect.poll(() => sent(demo, 'POST', /assignment_answers\?offline_evaluation/).length).toBe(1);
    await noOverlay(page);
    // A save closes the row; opened again it holds the saved evaluation.
    await openForm();
    await expect(formEl.locator('.remarks-input textarea')).toHaveValue('Measure the door too');
    await formEl.locator('.remarks-input textarea').fill('Measure the window too');
    await formEl.locator('.save-button').click();
    await expect.poll(() => sent(demo, 'PUT', /offline_evaluation/).length).toBe(1);
  });
});

test.describe('the student', () => {
  test('answers with a title, text and an uploaded file and lands on the answer; Back: list', async ({ page, demo, consoleErrors }) => {
    await openAssignment(page, demo, STUDENT_LOGIN, 513);
    await details(page).locator('.answer-button').click();
    await expect(form(page).locator('.form-card')).toBeVisible();
    await noOverlay(page);
    await form(page).locator('.title-input input').fill('The Hobbit');
    const editor = form(page).locator('.ql-editor');
    await editor.click();
    // The keys below go to whatever has the focus, so the editor must have it before typing
    // starts.
    await expect(editor).toBeFocused();
    await page.keyboard.type('Bilbo leaves the Shire.');
    await expect(form(page).locator('.field-attachments')).toBeVisible();
    // Starts listening before the click and is left without await on purpose: awaited here, it
    // would wait for a chooser that the next line has yet to open.
    const chooser = page.waitForEvent('filechooser');
    await form(page).locator('.add-file-button').click();
    await (await chooser).setFiles({ name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 report') });
    // The upload must be done before submitting, because the answer sends the path that the upload
    // gave the file.
    await expect(form(page).locator('attachment-chip .chip')).toHaveAttribute('data-state', 'done');
    await form(page).locator('.submit-button').click();

    await expect(answer(page).locator('.answer-title .value')).toHaveText('The Hobbit');
    await expect(answer(page).locator('.answer-content')).toContainText('Bilbo leaves the Shire.');
    await expect(answer(page).locator('.attachment-name')).toHaveText('report.pdf');
    // The pattern ends at assignment_answers, so the request that uploaded the file is not picked
    // up by mistake.
    const [post] = sent(demo, 'POST', /\/api\/assignments\/513\/assignment_answers$/);
    const body = JSON.parse(post.body).assignment_answer;
    expect(body.title).toBe('The Hobbit');
    expect(body.content).toContain('Bilbo leaves the Shire.');
    // The size is the length of the buffer above: "%PDF-1.4 report" has 8 + 1 + 6 = 15 bytes. The
    // id and the path under temp/ are not known beforehand, so just their form is checked.
    expect(body.attachments).toEqual([
      { attachment: { id: expect.any(String), attachment_name: 'report.pdf', attachment_type: 'application/pdf', attachment_size: 15, attachment_path: expect.stringMatching(/^temp\/.*report\.pdf$/) } },
    ]);
    // Back from the new answer leads to the list, past both the form and the details she came
    // through.
    await back(page, answer(page));
    await expect(list(page)).toBeVisible();
    await expect(list(page).locator('ion-item-sliding[data-id="513"] assignment-status-btn')).toHaveText('Submitted');
    expect(consoleErrors).toEqual([]);
  });

  test('the answer form asks before Cancel or Back drops what she wrote', async ({ page, demo }) => {
    await openAssignment(page, demo, STUDENT_LOGIN, 513);
    await details(page).locator('.answer-button').click();
    await expect(form(page).locator('.form-card')).toBeVisible();
    await noOverlay(page);
    // Nothing written yet: Cancel leaves at once.
    await form(page).locator('.cancel-button').click();
    await expect(form(page)).toHaveCount(0);
    await details(page).locator('.answer-button').click();
    await expect(form(page).locator('.form-card')).toBeVisible();
    await noOverlay(page);

    // A title alone is enough to count as something written.
    await form(page).locator('.title-input input').fill('The Hobbit');
    await form(page).locator('.cancel-button').click();
    await expect(page.locator('ion-alert').filter({ visible: true })).toContainText('Discard your answer?');
    // This is the Cancel of the question, which keeps the form open with its text, unlike the
    // form's own Cancel button.
    await alertButton(page, 'Cancel');
    await expect(form(page).locator('.title-input input')).toHaveValue('The Hobbit');
    // The arrow in the header must ask the same question as the Cancel button, and Discard then
    // closes the form.
    await back(page, form(page));
    await expect(page.locator('ion-alert').filter({ visible: true })).toContainText('What you wrote and the files you added will be lost.');
    await alertButton(page, 'Discard');
    await expect(form(page)).toHaveCount(0);
    await expect(details(page).locator('.answer-button')).toBeVisible();
    expect(await sentWhenStill(demo, 'POST', /assignment_answers$/)).toHaveLength(0);
  });

  test('edits the rejected answer, removing its file', async ({ page, demo }) => {
    await openList(page, demo, STUDENT_LOGIN);
    // An assignment that has been answered opens on the answer itself, so this test does not pass
    // through the details.
    await list(page).locator('ion-item-sliding[data-id="514"] ion-item').click();
    await expect(answer(page).locator('.rejected-notice')).toHaveText('Your assignment has been rejected.');
    await expect(answer(page).locator('.remarks .heading')).toHaveText('Reject reason:');
    await answer(page).locator('.edit-button').click();
    await expect(form(page).locator('.title-input input')).toHaveValue('Plant cell drawing');
    await noOverlay(page);
    await form(page).locator('attachment-chip .remove').click();
    await expect(form(page).locator('attachment-chip')).toHaveCount(0);
    await form(page).locator('.submit-button').click();
    await expect(answer(page).locator('.answer-title .value')).toHaveText('Plant cell drawing');
    await expect(answer(page).locator('.attachments')).toHaveCount(0);
    // Sent again: the rejection's reason is the earlier review's now, and no longer a rejection.
    await expect(answer(page).locator('.rejected-notice')).toHaveCount(0);
    await expect(answer(page).locator('.remarks .heading')).toHaveText('At the earlier review:');
    const [put] = sent(demo, 'PUT', /\/api\/assignment_answers\/908$/);
    // Removing a saved file is sent as its id with _destroy set to true. Taking the chip off the
    // form is not enough: an empty array would not name the file to delete.
    expect(JSON.parse(put.body).assignment_answer.attachments).toEqual([{ id: 9801, _destroy: true }]);
  });

  test('replies to a comment under her answer, deletes the reply, and the count follows', async ({ page, demo }) => {
    // The comment starts with 3 replies. Sending makes 4, deleting brings it back to 3 and the
    // last one makes 4 again, which is the number the answer screen must show afterwards.
    await openReplies(page, demo);
    await replies(page).locator('.reply-input textarea').fill('I will ask in class');
    await replies(page).locator('.send-icon').click();
    await expect(replies(page).locator('.reply')).toHaveCount(4);
    await expect(replies(page).locator('.reply-input textarea')).toHaveValue('');
    // Picked by its text, so the delete goes to the reply just written and not to one of the three
    // that were there.
    const mine = replies(page).locator('.reply', { hasText: 'I will ask in class' });
    await mine.locator('.delete-reply').click();
    await alertButton(page, 'Confirm');
    await expect(replies(page).locator('.reply')).toHaveCount(3);
    await replies(page).locator('.reply-input textarea').fill('One more');
    await replies(page).locator('.send-icon').click();
    await expect(replies(page).locator('.reply')).toHaveCount(4);
    await back(page, replies(page));
    await expect(answer(page).locator('comments-section .comment').first().locator('.reply-count')).toHaveText('4 Replies');
    expect(sent(demo, 'DELETE', /\/api\/comments\//)).toHaveLength(1);
  });
});

// Visits three assignments in different states: 514 is rejected and opens on its answer, 513 is
// unanswered and opens on its details, and 501 is answered and has comments.
test('the guardian sees the rejection notice and no edit button, and reads the replies', async ({ page, demo }) => {
  await openList(page, demo, GUARDIAN_LOGIN);
  await list(page).locator('ion-item-sliding[data-id="514"] ion-item').click();
  await expect(answer(page).locator('.rejected-notice')).toBeVisible();
  await noOverlay(page);
  await expect(answer(page).locator('.edit-button')).toHaveCount(0);
  await back(page, answer(page));
  await list(page).locator('ion-item-sliding[data-id="513"] ion-item').click();
  // Waits for the overview to load, so that the missing footer is a finding and not a page still
  // being drawn.
  await expect(details(page).locator('assignment-overview .row-title')).toBeVisible();
  await expect(details(page).locator('.answer-footer')).toHaveCount(0);
  await back(page, details(page));
  await list(page).locator('ion-item-sliding[data-id="501"] ion-item').click();
  await answer(page).locator('comments-section .comment').first().click();
  await expect(replies(page).locator('.reply')).toHaveCount(3);
  // The guardian may reply as well as read, so the box must be there.
  await expect(replies(page).locator('.reply-input')).toBeVisible();
});
