/*
 * Drives the demo app in a browser through writing, listing, filtering and reporting on
 * assignments, then checks both what the screen shows and what was sent to the demo server. The
 * helpers at the top carry a test to a known screen: a session is seeded before the app is opened,
 * then a home card is clicked. From there a test acts through locators scoped to one page element,
 * and reads the requests recorded on the demo fixture to compare URLs and JSON bodies. Expected
 * ids, counts and titles come from the demo school's data, except where a test answers a route
 * itself.
 */
import { Page } from '@playwright/test';
import { RecordedRequest } from '../demo-school/server';
import { DemoLogin, EMPLOYEE_LOGIN, STUDENT_LOGIN } from '../demo-school/data/people';
import { studentNamed } from '../demo-school/data/roster';
import { Demo, expect, openApp, sentWhenStill, test, toastSaying } from './fixtures';
import { seedSession } from './session';

/**
 * A tiny upload of 45 ASCII bytes. Its length is compared with the attachment_size in the publish
 * body, so the text can change freely as long as that check keeps reading PDF.length.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

const list = (page: Page) => page.locator('page-assignments');
const form = (page: Page) => page.locator('page-assignment-create');
const filter = (page: Page) => page.locator('page-filter');
/**
 * Reads what has been recorded so far and does not wait, so callers first wait for something on
 * screen or wrap the call in expect.poll. Patterns must not carry the g flag, since test() would
 * then remember its position from one request to the next.
 */
const sent = (demo: Demo, method: string, pattern: RegExp) => demo.requests((r: RecordedRequest) => r.method === method && pattern.test(r.url));
/**
 * A missing request or an empty body is parsed as the text null and gives null, so a test fails on
 * the property it reads next rather than on a JSON syntax error.
 */
const bodyOf = (request: RecordedRequest | undefined) => JSON.parse(String(request?.body ?? 'null'));

/**
 * Leaves the list ready for clicks, whichever login is given. The session has to be seeded before
 * the app opens, because the home screen with its cards is expected straight away, with no login
 * step between.
 */
async function openList(page: Page, demo: Demo, login: DemoLogin) {
  await seedSession(page, login);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="AssignmentsPage"]').click();
  // Waiting for a row comes first: a count of zero loading overlays would also pass in the moment
  // before the overlay appears. Once rows are there, the next line waits until no visible overlay
  // is left to catch the clicks that follow.
  await expect(list(page).locator('ion-item-sliding.assignment-row').first()).toBeVisible();
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
}

/** A choice in an ion-select that opens as a popover. */
async function choose(page: Page, select: ReturnType<Page['locator']>, text: string) {
  await select.click();
  // Looked up on the page and not inside the select, because Ionic presents the popover as an
  // overlay outside it.
  const popover = page.locator('ion-popover');
  await popover.locator('ion-item', { hasText: text }).first().click();
  // The closing popover has to leave the DOM before returning, or a later lookup of ion-popover
  // could match the old one while it animates away.
  await expect(popover).toHaveCount(0);
}

/**
 * The id is the filter panel's own section number, not its position on screen. The tests use 3 for
 * Submission Type, 4 for Status, 5 for Assignments, 6 for Date and 8 for Date range.
 */
async function section(page: Page, id: number) {
  await filter(page).locator(`.section-entry[data-section="${id}"]`).click();
}

/**
 * The text matches as a substring without regard to case, so the scope should be a single selector
 * and the text specific enough for its first match to be the right radio.
 */
const pick = (scope: ReturnType<Page['locator']>, text: string) => scope.locator('ion-radio', { hasText: text }).first();

/**
 * Ends on an empty form for Mathematics in Grade 7 - A. The subject is chosen here, in the alert
 * that precedes the form, and it shows up later as subject_id 71 in the published body.
 */
async function openCreateForm(page: Page, demo: Demo) {
  await openList(page, demo, EMPLOYEE_LOGIN);
  await list(page).locator('.add-button').click();
  await page.locator('ion-alert').filter({ visible: true }).locator('button.alert-radio-button', { hasText: 'Mathematics ( Grade 7 - A )' }).click();
  await page.locator('ion-alert').filter({ visible: true }).locator('button', { hasText: 'Next' }).click();
  await expect(form(page).locator('.title-input')).toBeVisible();
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
}

/**
 * Fills the title, content, due date and maximum mark, but neither the students nor the required
 * Hand-in room. Callers add those two before publishing or saving.
 */
async function fillNewAssignment(page: Page) {
  await form(page).locator('.title-input input').fill('Fractions and decimals');
  await form(page).locator('.field-content .ql-editor').click();
  // The editor is typed into through the keyboard, which sends keys to whatever has focus. Without
  // this wait the first characters could be lost or land in the title.
  await expect(form(page).locator('.field-content .ql-editor')).toBeFocused();
  await page.keyboard.type('Work through the ten sums on page 12.');
  // Local date and time with no seconds and no zone, the form in which a datetime-local input
  // takes its value. The publish test expects the same string in the request, unconverted.
  await form(page).locator('.field-date[data-key="duedate"] input').fill('2030-02-01T10:00');
  await form(page).locator('.field-integer[data-key="maximum_mark"] input').fill('10');
}

test('an employee publishes a new assignment with a file, two students and extra details, and lands on it', async ({ page, demo, consoleErrors }) => {
  await openCreateForm(page, demo);
  // A publish attempt with nothing filled shows what is missing and sends nothing.
  await form(page).locator('.publish-button').click();
  await expect(form(page).locator('.field-title .presence')).toHaveText("Title can't be blank");
  await expect(form(page).locator('.field-students .select')).toHaveText('Students must be selected.');
  await expect(form(page).locator('.field-integer[data-key="maximum_mark"] .min-value')).toHaveText('Maximum mark must be at least 1.');
  await expect(form(page).locator('.additional-item[data-position="2"] .detail-required')).toHaveText('Hand-in room is required.');
  // Proving that nothing was sent needs the awaited helper. Reading the record at once with sent
  // would also give an empty list if a POST were merely late.
  expect(await sentWhenStill(demo, 'POST', /^\/api\/assignments$/)).toHaveLength(0);

  await fillNewAssignment(page);
  await form(page).locator('.change-students').click();
  const chooser = page.locator('attendees-selection');
  // Rows 0 and 2 are ticked and row 1 is skipped, so a form that sent the first two students
  // instead of the chosen ones would fail the comparison of student_ids.
  await chooser.locator('ion-item.attendee').nth(0).locator('ion-checkbox').click();
  await chooser.locator('ion-item.attendee').nth(2).locator('ion-checkbox').click();
  // The ids are read while the chooser is still open, since its rows are needed for it. Attributes
  // are strings, hence the Number() around them in the expected body.
  const [first, third] = await chooser.locator('ion-item.attendee').evaluateAll((rows) => [rows[0].getAttribute('data-id'), rows[2].getAttribute('data-id')]);
  await chooser.locator('.save-button').click();
  await expect(form(page).locator('.selected-count')).toHaveText('2 Selected');

  // The wait is started before the click and awaited after it. Started later, it could miss a file
  // chooser that had already opened.
  const files = page.waitForEvent('filechooser');
  await form(page).locator('.add-file-button').click();
  await (await files).setFiles({ name: 'sums sheet.pdf', mimeType: 'application/pdf', buffer: PDF });
  // The posted body must carry the uploaded file's attachment_path, so the upload has to be
  // finished before Publish is pressed.
  await expect(form(page).locator('attachment-chip .chip')).toHaveAttribute('data-state', 'done');

  // Positions 0, 2 and 3 are filled, and 1 and 4 are left alone. The body below lists all five in
  // screen order, with an empty additional_info for the two untouched ones.
  await choose(page, form(page).locator('.additional-item[data-position="0"] ion-select'), 'Pairs');
  await form(page).locator('.additional-item[data-position="2"] input').fill('Room 4');
  await pick(form(page).locator('.additional-item[data-position="3"]'), 'Digital').click();

  await form(page).locator('.publish-button').click();
  const confirm = page.locator('ion-alert.assignment-create-alert');
  await expect(confirm).toContainText('Are you sure ?');
  await confirm.locator('button', { hasText: 'Yes, Publish' }).click();

  // The stack is rebuilt: the old details screen goes, and one stays.
  await expect(page.locator('page-assignment-details')).toHaveCount(1);
  await expect(page.locator('page-assignment-details')).toBeVisible();
  await expect(toastSaying(page, 'Successfully published the assignment.')).toBeVisible();
  // The success toast has been seen by now, so the POST is already on record and can be read
  // without waiting.
  const body = bodyOf(sent(demo, 'POST', /^\/api\/assignments$/)[0]);
  const path = body.assignment.attachments[0].attachment.attachment_path;
  // The space in "sums sheet.pdf" has become an underscore, and the digits in the middle are not
  // known in advance, so the path is matched by shape.
  expect(path).toMatch(/^temp\/\d+\/sums_sheet\.pdf$/);
  // The whole body is compared, so a field that is added, dropped or renamed fails here. The
  // attachment's id and path are copied from the body itself because they differ from run to run;
  // the path was checked by pattern above, while the id is just required to sit in its place.
  // Arrays are compared in order, which fixes the order of student_ids and additional_details too.
  expect(body).toEqual({
    assignment: {
      title: 'Fractions and decimals',
      content: '<p>Work through the ten sums on page 12.</p>',
      duedate: '2030-02-01T10:00',
      subject_id: 71,
      student_ids: [Number(first), Number(third)],
      evaluation_type: '',
      enable_submission: true,
      is_online: false,
      maximum_mark: 10,
      late_submission: false,
      grading_scale_id: '',
      enable_comments: false,
      room_code: '',
      attachments: [
        {
          attachment: {
            id: body.assignment.attachments[0].attachment.id,
            attachment_name: 'sums_sheet.pdf',
            attachment_type: 'application/pdf',
            attachment_size: PDF.length,
            attachment_path: path,
          },
        },
      ],
      additional_details: [
        { assignment_additional_field_id: 12, additional_info: 'Pairs' },
        { assignment_additional_field_id: 15, additional_info: '' },
        { assignment_additional_field_id: 14, additional_info: 'Room 4' },
        { assignment_additional_field_id: 13, additional_info: 'Digital' },
        { assignment_additional_field_id: 11, additional_info: '' },
      ],
      is_published: true,
    },
  });
  // The stack beneath is the list, then the tab.
  await page.locator('page-assignment-details app-page-header ion-button.back-button').click();
  await expect(list(page)).toBeVisible();
  // Read last, so that errors logged during the whole journey count, including the step back to
  // the list.
  expect(consoleErrors).toEqual([]);
});

/**
 * The smallest set of entries the form accepts: the common fields, one student and the required
 * Hand-in room. It attaches no file, so there is no upload to wait for.
 */
async function fillForDraftOrPublish(page: Page) {
  await fillNewAssignment(page);
  await form(page).locator('.change-students').click();
  await page.locator('attendees-selection ion-item.attendee').first().locator('ion-checkbox').click();
  await page.locator('attendees-selection .save-button').click();
  await form(page).locator('.additional-item[data-position="2"] input').fill('Room 4');
}

// The two rows cover both sources of the message. An empty object gives the form nothing to quote,
// so its general text appears; a body with an error property has that text shown word for word.
for (const [status, body, toast] of [
  [500, '{}', 'Failed to publish the assignment.'],
  [403, '{"success":false,"error":"Only the subject teacher may publish."}', 'Only the subject teacher may publish.'],
] as const) {
  test(`a publish answered with ${status} says so and keeps the form filled`, async ({ page, demo }) => {
    await openCreateForm(page, demo);
    // Just the POST is answered here. Other methods go on through fallback, which still lets
    // earlier handlers and the demo server respond. The route is set before the form is filled,
    // well ahead of the publish click.
    await page.route('**/api/assignments', (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status, contentType: 'application/json', body }) : route.fallback(),
    );
    await fillForDraftOrPublish(page);
    await form(page).locator('.publish-button').click();
    await page.locator('ion-alert.assignment-create-alert button', { hasText: 'Yes, Publish' }).click();
    await expect(toastSaying(page, toast)).toBeVisible();
    // A failed publish must also take its loading overlay down, or the form would be kept but
    // could not be used.
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    await expect(form(page)).toBeVisible();
    await expect(form(page).locator('.title-input input')).toHaveValue('Fractions and decimals');
    await expect(form(page).locator('.selected-count')).toHaveText('1 Selected');
  });
}

// The other fields stay empty, because nothing is published or saved: the test ends once the video
// is in the editor.
test('the editor\'s video address box fits a 390 px screen, Save in reach, and adds the video', async ({ page, demo }) => {
  await openCreateForm(page, demo);
  const editor = form(page).locator('.field-content').filter({ has: page.locator('.ql-editor') }).first();
  await editor.locator('.ql-editor').click();
  // The box opens at the cursor: at the end of a line that reaches the right edge.
  await page.keyboard.type('Watch this before Monday, then answer below');
  await editor.locator('.ql-toolbar button.ql-video').click();
  const box = editor.locator('.ql-tooltip.ql-editing');
  await expect(box).toBeVisible();
  const field = box.locator('input[type="text"]');
  await expect(field).toBeFocused();
  // Taken from the running configuration, so the bounds follow the viewport in use. The value is
  // null only when a context has no fixed viewport, hence the assertion.
  const width = page.viewportSize()!.width;
  // The input and the Save link are measured as well as the box, since a child can stick out of
  // its parent. At a width of 390, a part at x 20 may be at most 370 wide.
  for (const part of [box, field, box.locator('a.ql-action')]) {
    const { x, width: w } = (await part.boundingBox())!;
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x + w).toBeLessThanOrEqual(width);
  }
  await page.screenshot({ path: test.info().outputPath('editor-video-box.png') });
  await page.keyboard.type('https://www.youtube.com/watch?v=abc123');
  await box.locator('a.ql-action').click();
  // The address typed is a watch page, but the frame must point to the embed form of the same
  // video id: watch?v=abc123 becomes embed/abc123.
  await expect(editor.locator('.ql-editor iframe.ql-video')).toHaveAttribute('src', /youtube\.com\/embed\/abc123/);
});

test('a new assignment saved as a draft says so and opens as a draft', async ({ page, demo }) => {
  await openCreateForm(page, demo);
  await expect(form(page).getByRole('button', { name: 'Close' })).toBeVisible();
  await fillForDraftOrPublish(page);
  // Saving a draft goes straight through, with no confirming alert to answer as there is when
  // publishing.
  await form(page).locator('.draft-button').click();
  await expect(toastSaying(page, 'Successfully saved the assignment as draft.')).toBeVisible();
  // The stack is rebuilt: the old details screen goes, and one stays.
  await expect(page.locator('page-assignment-details')).toHaveCount(1);
  await expect(page.locator('page-assignment-details')).toBeVisible();
  // A Publish button on the details screen is what shows the user that the assignment is still a
  // draft; the request is checked separately below.
  await expect(page.locator('page-assignment-details .publish-button')).toBeVisible();
  const posts = await sentWhenStill(demo, 'POST', /^\/api\/assignments$/);
  expect(posts).toHaveLength(1);
  expect(bodyOf(posts[0]).assignment.is_published).toBe(false);
});

// Edits assignment 504, which already has two students, two files, answers and filled details, so
// the test can tell what an update sends back, marks for removal or leaves out.
test('an employee edits a draft, removes a stored file and saves it as a draft', async ({ page, demo }) => {
  await openList(page, demo, EMPLOYEE_LOGIN);
  await list(page).locator('ion-item-sliding[data-id="504"] ion-item').click();
  const details = page.locator('page-assignment-details');
  await details.locator('.more-button').click();
  await page.locator('ion-popover .option-edit').click();
  // Waiting for the stored title shows that the form has been filled from the server. Checks made
  // before that, above all the count of zero below, could pass on a form still empty.
  await expect(form(page).locator('.title-input input')).toHaveValue('Decimals practice (draft)');
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  // Three answers are in: submission settings are locked, and hidden where they would be changed.
  await expect(form(page).locator('.field-integer[data-key="maximum_mark"]')).toHaveCount(0);
  await expect(form(page).locator('.selected-count')).toHaveText('2 Selected');
  await expect(form(page).locator('.additional-item[data-position="2"] input')).toHaveValue('Room 12');
  const chips = form(page).locator('attachment-chip');
  await expect(chips).toHaveCount(2);
  await chips.filter({ hasText: 'decimals-sheet.pdf' }).locator('button.remove').click();
  await expect(chips).toHaveCount(1);
  await form(page).locator('.title-input input').fill('Decimals practice, part one');

  await form(page).locator('.draft-button').click();
  await expect(toastSaying(page, 'Successfully saved the assignment as draft.')).toBeVisible();
  // The stack is rebuilt: the old details screen goes, and one stays.
  await expect(page.locator('page-assignment-details')).toHaveCount(1);
  await expect(page.locator('page-assignment-details')).toBeVisible();
  const put = await sentWhenStill(demo, 'PUT', /^\/api\/assignments\/504$/);
  expect(put).toHaveLength(1);
  const body = bodyOf(put[0]).assignment;
  expect(body.title).toBe('Decimals practice, part one');
  // Removing a chip takes the file off the screen but not out of the request: 7601 is still
  // listed, marked with _destroy true, and the file that stays is sent with false.
  expect(body.attachments).toEqual([
    { id: 7601, _destroy: true },
    { id: 7602, _destroy: false },
  ]);
  expect(body.is_published).toBe(false);
  // The keys themselves must be absent. Comparing the values with undefined would say less clearly
  // that locked settings are left out of the update altogether.
  expect(Object.keys(body)).not.toContain('enable_submission');
  expect(Object.keys(body)).not.toContain('maximum_mark');
  // Index 2 is the field shown at data-position 2. Unlike a new assignment's details, these carry
  // the id of the stored answer, and an untouched value such as "Bring a ruler." is sent back
  // unchanged.
  expect(body.additional_details[2]).toEqual({ id: 8904, assignment_additional_field_id: 14, additional_info: 'Room 12' });
  expect(body.additional_details[1]).toEqual({ id: 8905, assignment_additional_field_id: 15, additional_info: 'Bring a ruler.' });
});

test('a student filters the list by Online and Pending, finds both again, and clears them', async ({ page, demo }) => {
  await openList(page, demo, STUDENT_LOGIN);
  await list(page).locator('.filter-button').click();
  // Given an array, toHaveText checks the number of entries and their order as well, so this also
  // proves that Status is not offered until Online has been chosen.
  await expect(filter(page).locator('.section-entry')).toHaveText(['Subjects', 'Submission Type']);
  await section(page, 3);
  await pick(filter(page).locator('submission-type-select'), 'Online').click();
  await expect(filter(page).locator('.section-entry')).toHaveText(['Subjects', 'Submission Type', 'Status']);
  await section(page, 4);
  await pick(filter(page).locator('assignment-status-select'), 'Pending').click();
  await filter(page).locator('.apply-button').click();
  await expect(filter(page)).toHaveCount(0);
  // Opening the list has already made a request, so the newest one is polled until it matches.
  // Pending on screen is sent as unanswered, and the brackets in status[] stay unencoded.
  await expect.poll(() => sent(demo, 'GET', /^\/api\/assignments\?/).at(-1)?.url).toBe('/api/assignments?page=1&submission_type=online&status[]=unanswered');
  await expect(list(page).locator('ion-item-sliding.assignment-row .row-title')).toHaveText(['Book report: The Hobbit']);

  await list(page).locator('.filter-button').click();
  // The panel was removed from the page after Apply, so the ticks found now must have been
  // restored from the filter in force.
  await section(page, 3);
  await expect(pick(filter(page).locator('submission-type-select'), 'Online')).toHaveClass(/radio-checked/);
  await section(page, 4);
  await expect(pick(filter(page).locator('assignment-status-select'), 'Pending')).toHaveClass(/radio-checked/);
  await filter(page).locator('.clear-button').click();
  // Clearing on Status opens Submission Type, with nothing chosen and nothing saved.
  await expect(filter(page).locator('.section-entry.active')).toHaveText('Submission Type');
  await expect(filter(page).locator('submission-type-select, assignment-status-select').locator('ion-radio.radio-checked')).toHaveCount(0);
  // Read before Apply is pressed, so it is Clear itself that must have removed the stored filter.
  // Keys are matched by prefix, whatever follows it.
  const saved = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('assignments_filter')));
  expect(saved).toEqual([]);
  await filter(page).locator('.apply-button').click();
  await expect.poll(() => sent(demo, 'GET', /^\/api\/assignments\?/).at(-1)?.url).toBe('/api/assignments?page=1');
});

test('an employee reads the reports: the active year, a filter, the graph of 7 days and a graph filter', async ({ page, demo }) => {
  // Cuts the shared start of the URL away, so that expectations show just the type and the
  // filters, such as "overview&academic_year_id=12".
  const stats = (type: string) => sent(demo, 'GET', new RegExp(`statistics_type=${type}`)).map((r) => r.url.replace('/api/assignments?statistics_enabled=true&statistics_type=', ''));
  await openList(page, demo, EMPLOYEE_LOGIN);
  await list(page).locator('.reports-button').click();
  const reports = page.locator('page-assignment-reports');
  await expect(reports.locator('.year-select')).toContainText('2026-2027');
  await expect(reports.locator('.count.total')).toHaveText('20');
  // Comparing the whole list, not its last item, also shows that opening the reports asked for the
  // overview once.
  expect(stats('overview')).toEqual(['overview&academic_year_id=12']);

  await reports.locator('.filter-button').click();
  await expect(filter(page).locator('.section-entry')).toHaveText(['Submission Type']);
  await pick(filter(page).locator('submission-type-select'), 'Online').click();
  await filter(page).locator('.apply-button').click();
  await expect.poll(() => stats('overview').at(-1)).toBe('overview&academic_year_id=12&submission_type=online');
  await expect(reports.locator('.count.total')).toHaveText('9');

  await reports.locator('ion-segment-button.tab-graph').click();
  // One graph request, with the default range of 7 days and without submission_type=online: the
  // filter set on the overview does not carry over to the graph.
  await expect.poll(() => stats('graph')).toEqual(['graph&academic_year_id=12&date_range=7']);
  // The dates depend on the day the test runs, so their form is checked and not their values.
  await expect(reports.locator('.range-line')).toHaveText(/Last 7 days \( \d+ \w+ \d{4}\s+-\s+\d+ \w+ \d{4} \)/);
  await expect(reports.locator('.chart-area.graph')).toBeVisible();

  await reports.locator('.filter-button').click();
  await expect(filter(page).locator('.section-entry')).toHaveText(['Batch & Subject Select', 'Submission Type', 'Employee', 'Date range']);
  await choose(page, filter(page).locator('batch-subject-select ion-select'), 'Grade 7 - A');
  await pick(filter(page).locator('batch-subject-select'), 'Mathematics').click();
  await section(page, 8);
  await pick(filter(page).locator('date-range-select'), '30 days').click();
  await filter(page).locator('.apply-button').click();
  // The subject chosen through its batch is sent as subject_id alone, and date_range=30 replaces
  // the default 7.
  await expect.poll(() => stats('graph').at(-1)).toBe('graph&academic_year_id=12&subject_id=71&date_range=30');
  await expect(reports.locator('.range-line')).toContainText('Last 30 days');
});

test("a subject's first page of assignments that fits the filter's panel is followed by page 2, whose 11th assignment can be chosen", async ({ page, demo }) => {
  const logs = () => sent(demo, 'GET', /^\/api\/assignment_logs\?/).map((r) => r.url.replace('/api/assignment_logs?', ''));
  // Mathematics holds eleven assignments here, ten a page as the school sends them.
  const titles = Array.from({ length: 11 }, (_, i) => `Worksheet ${String.fromCharCode(65 + i)}`);
  const asked: number[] = [];
  // Matches just the requests that name a subject, as the filter panel makes them, and leaves the
  // rest to the demo server.
  await page.route(/\/api\/assignments\?page=\d+.*subject_id/, async (route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('page'));
    asked.push(number);
    // The real answer is fetched and its other fields kept; the rows and per_page are replaced, so
    // the app still receives the shape it expects.
    const response = await route.fetch();
    // Page 1 takes titles 0 to 9 with ids 9001 to 9010. Page 2 takes what is left, "Worksheet K"
    // with id 9011, and a page beyond that would be empty.
    const rows = titles.slice((number - 1) * 10, number * 10).map((title, i) => ({ id: 9001 + (number - 1) * 10 + i, title }));
    await route.fulfill({ response, json: { ...(await response.json()), per_page: 10, assignments: rows } });
  });
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="AssignmentLogsPage"]').click();
  const screen = page.locator('page-assignment-logs');
  await expect(screen.locator('.log-entry')).toHaveCount(10);
  await screen.locator('.filter-button').click();
  await choose(page, filter(page).locator('batch-subject-select ion-select'), 'Grade 7 - A');
  // The first page comes while the Assignments section is still hidden behind Batch & Subject.
  const firstPage = page.waitForResponse((r) => /\/api\/assignments\?page=1.*subject_id/.test(r.url()));
  await pick(filter(page).locator('batch-subject-select'), 'Mathematics').click();
  await firstPage;
  await section(page, 5);
  const options = filter(page).locator('assignment-select .assignment-option');
  // Nothing in the test scrolls the options, so all eleven titles can appear only if the panel
  // asks for page 2 by itself.
  await expect(options).toHaveText(titles);
  const last = pick(filter(page).locator('assignment-select'), titles[10]);
  await last.click();
  await expect(last).toHaveClass(/radio-checked/);
  await filter(page).locator('.apply-button').click();
  // The closing group ends the id at 9011, so a longer number starting the same way would not
  // match, while a further parameter may follow.
  await expect.poll(() => logs().at(-1)).toMatch(/&subject_id=71&assignment_id=9011(&|$)/);
  // Page 2 was short: nothing further was asked.
  expect(asked).toEqual([1, 2]);
});

test('an employee reads the logs by day, page 2, then by subject, assignment, dates and a student', async ({ page, demo }) => {
  const logs = () => sent(demo, 'GET', /^\/api\/assignment_logs\?/).map((r) => r.url.replace('/api/assignment_logs?', ''));
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="AssignmentLogsPage"]').click();
  const screen = page.locator('page-assignment-logs');
  await expect(screen.locator('.log-entry')).toHaveCount(10);
  await expect(screen.locator('.day')).toHaveCount(2);
  expect(logs()[0]).toMatch(/^page=1(&locale=en)?$/);

  // The wheel acts on whatever lies under the mouse, so the pointer is first placed over the
  // entries for the list to scroll and ask for page 2.
  await screen.locator('.log-entry').first().hover();
  await page.mouse.wheel(0, 4000);
  await expect(screen.locator('.log-entry')).toHaveCount(20);
  // 30 December runs on from page 1 and joins its group.
  await expect(screen.locator('.day')).toHaveCount(3);
  await expect(screen.locator('.day-group').nth(1).locator('.log-entry')).toHaveCount(8);
  expect(logs()[1]).toMatch(/^page=2/);

  await screen.locator('.filter-button').click();
  await expect(filter(page).locator('.section-entry')).toHaveText(['Batch & Subject Select', 'Date']);
  await choose(page, filter(page).locator('batch-subject-select ion-select'), 'Grade 7 - A');
  await pick(filter(page).locator('batch-subject-select'), 'Mathematics').click();
  // Assignments joins the sections once a subject is chosen, so this wait has to come before
  // section 5 is opened.
  await expect(filter(page).locator('.section-entry')).toHaveText(['Batch & Subject Select', 'Assignments', 'Date']);
  await section(page, 5);
  await pick(filter(page).locator('assignment-select'), 'Fractions worksheet').click();
  await section(page, 6);
  await filter(page).locator('start-end-date-select .start-date input').fill('2026-12-29');
  await filter(page).locator('start-end-date-select .end-date input').fill('2026-12-31');
  await filter(page).locator('.apply-button').click();
  // Captures the page number and fixes all the other parameters and their order. The locale is
  // optional, and the poll below reduces the matching requests to their pages.
  const filtered = /^page=(\d)&subject_id=71&assignment_id=501&start_date=2026-12-29&end_date=2026-12-31(&locale=en)?$/;
  // Five entries do not fill the screen: the next page is asked for by itself, and comes back empty.
  await expect.poll(() => logs().filter((url) => filtered.test(url)).map((url) => url.match(filtered)![1])).toEqual(['1', '2']);
  await expect(screen.locator('.log-entry')).toHaveCount(5);

  await choose(page, screen.locator('.student-select'), studentNamed('leila Lindqvist').full_name);
  // Polled, because choosing a student starts a new request; the entry count that follows is then
  // judged against the narrowed list.
  await expect.poll(() => logs().at(-1)).toContain(`student_id=${studentNamed('leila Lindqvist').id}`);
  await expect(screen.locator('.log-entry')).toHaveCount(2);
  await expect(screen.locator('.log-entry .log-text').first()).toContainText(studentNamed('leila Lindqvist').full_name);
});
