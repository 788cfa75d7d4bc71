/*
 * Walks through messaging as a student, a guardian, an employee and the administrator, against the
 * demo school. `openMessages` brings the signed-in user to a loaded list, a test then works
 * through the screens, and what the app sent is read back from the requests the demo recorded.
 * Screen assertions wait but `sent` does not, so a test first waits for the visible result of
 * sending. Payloads are compared whole, so an extra or absent field fails. Where the tab shell is
 * replaced, first-page requests are counted as a difference from a number taken just before.
 */
import { Page } from '@playwright/test';
import { ADMIN_LOGIN, DemoLogin, EMPLOYEE_LOGIN, GUARDIAN_LOGIN, STUDENT_LOGIN } from '../demo-school/data/people';
import { roster } from '../demo-school/data/roster';
import { RecordedRequest } from '../demo-school/server';
import { Demo, expect, openApp, settledRequests, test, toastSaying } from './fixtures';
import { seedSession } from './session';
import { SCREEN_WAYS, goBackBy, keepEditing, leaveQuestion } from './ways-back';
import { DEFAULT_PHOTO } from '../src/shared/profile-card';

/**
 * A Buffer, so `PDF.length` counts bytes and can stand as the expected `attachment_size` in the
 * payloads.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/**
 * Returns once a row of either kind shows, so that a later check for something absent does not
 * pass merely because the list is still empty.
 */
async function openMessages(page: Page, demo: Demo, login: DemoLogin): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await expect(page.locator('page-messages ion-item.thread, page-messages ion-item.broadcast').first()).toBeVisible();
}

const messages = (page: Page) => page.locator('page-messages');
const chat = (page: Page) => page.locator('page-chat-box');
const row = (page: Page, subject: string) => messages(page).locator('ion-item.thread', { hasText: subject });

async function attach(page: Page, button: string, name: string): Promise<void> {
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, as
  // nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(button).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  // The newest chip is the last one. Its upload must be done before the caller sends, because the
  // payload carries the path the file was stored under.
  await expect(page.locator('attachment-chip .chip').last()).toHaveAttribute('data-state', 'done');
}

/**
 * Compares the whole path without its query, so '/api/messages' does not take in
 * '/api/messages/reply'. It reads what is recorded at this moment; if nothing matches, the result
 * is empty and a destructured first entry is undefined.
 */
const sent = (demo: Demo, method: string, path: string) => demo.requests((r) => r.method === method && r.url.split('?')[0] === path);

test('a student opens an unread conversation, whose markup runs nothing and whose links are links, and replies with a file', async ({ page, demo }) => {
  await openMessages(page, demo, STUDENT_LOGIN);
  // A student has no segment to switch with; an employee uses it to reach the broadcasts.
  await expect(messages(page).locator('ion-segment')).toHaveCount(0);
  const unread = row(page, 'Reading list for the term');
  await expect(unread.locator('.unread')).toHaveText('1');
  await expect(row(page, 'Old class group').locator('.name')).toHaveText('Deleted user');
  await unread.click();

  const body = chat(page).locator('.bubble .body').first();
  await expect(body.locator('a[target-data="webulr"]')).toHaveAttribute('href', 'https://portal.lakeside-grove.example/forms');
  await expect(body.locator('a[href="http://www.lakeside-grove.example/reading"]')).toHaveCount(1);
  await expect(body.locator('a[href^="mailto:"]').first()).toBeAttached();
  await expect(body.locator('a[href^="tel:"]').first()).toBeAttached();
  // No match would also be the result for a body not yet drawn; the link checks above have already
  // shown that it is there.
  await expect(body.locator('script, [onerror], a[href^="javascript:"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __demoHacked?: number }).__demoHacked)).toBeUndefined();
  await expect(chat(page).locator('.file-row .file-name')).toHaveText('reading-list.pdf');
  // The file lies in the school's object storage and downloads from there.
  const download = page.waitForEvent('download');
  // The file row is tapped after the wait for the download has been set up, so that a quick
  // download is not missed.
  await chat(page).locator('.file-row', { hasText: 'reading-list.pdf' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('reading-list.pdf');
  const { readFileSync } = await import('node:fs');
  // `path()` waits until the download is complete. Latin-1 turns each byte into one character, so
  // binary content cannot upset the comparison of the file's first characters.
  expect(readFileSync(await file.path(), 'latin1').startsWith('%PDF-1.4')).toBe(true);
  // The locale's short time, with its half of the day.
  await expect(chat(page).locator('.bubble-row .time').first()).toHaveText(/^\d{1,2}:\d{2}\s(AM|PM)$/);

  // An Enter after the text adds a line that is not sent.
  await chat(page).locator('ion-textarea.reply-box textarea').fill('Thank you, I will read it.');
  await chat(page).locator('ion-textarea.reply-box textarea').press('Enter');
  await attach(page, 'page-chat-box .attach-button', 'my notes.pdf');
  await chat(page).locator('.send-button').click();
  await expect(chat(page).locator('.bubble-row.own .body', { hasText: 'Thank you, I will read it.' })).toBeVisible();
  // After a successful send the chips are cleared, unlike after the failure in the next test.
  await expect(chat(page).locator('attachment-chip')).toHaveCount(0);

  const [reply] = sent(demo, 'POST', '/api/messages/reply');
  const payload = JSON.parse(reply.body);
  // The file picked as 'my notes.pdf' is sent as 'my_notes.pdf', with the space replaced. The
  // number in its path is not known beforehand, so the path is matched by pattern while the other
  // fields must be equal.
  expect(payload).toEqual({
    thread_id: 1001,
    body: 'Thank you, I will read it.',
    recipient_id: 9301,
    attachments: [{ attachment_name: 'my_notes.pdf', attachment_type: 'application/pdf', attachment_size: PDF.length, attachment_path: expect.stringMatching(/^temp\/\d+\/my_notes\.pdf$/) }],
  });

  // Back on the list the conversation reads as read.
  await chat(page).locator('.back-button').click();
  await expect(row(page, 'Reading list for the term').locator('.unread')).toHaveCount(0);
});

test('a reply answered with 500 shows the error and keeps the text and the file', async ({ page, demo }) => {
  await openMessages(page, demo, STUDENT_LOGIN);
  await row(page, 'Library books').click();
  await expect(chat(page).locator('.bubble').first()).toBeVisible();
  // Set after the chat has loaded and for the reply address alone, so the file's upload still
  // reaches the demo server and its chip can become done.
  await page.route('**/api/messages/reply', (route) => route.fulfill({ status: 500, body: '{}', contentType: 'application/json' }));
  await chat(page).locator('ion-textarea.reply-box textarea').fill('Is Friday fine?');
  await attach(page, 'page-chat-box .attach-button', 'list.pdf');
  await chat(page).locator('.send-button').click();
  // Text and chip are there before the answer too, so the toast is awaited first: what follows
  // then describes the state after the failure.
  await expect(toastSaying(page, 'Something went wrong. Please try again later.')).toBeVisible();
  await expect(chat(page).locator('ion-textarea.reply-box textarea')).toHaveValue('Is Friday fine?');
  await expect(chat(page).locator('attachment-chip')).toHaveCount(1);
});

test('a guardian cannot answer a closed thread, writes to a teacher and lands in the new conversation', async ({ page, demo }) => {
  await openMessages(page, demo, GUARDIAN_LOGIN);
  await row(page, 'School closed on Friday').click();
  await expect(chat(page).locator('.cannot-reply')).toHaveText("Can't reply to this thread.");
  await expect(chat(page).locator('ion-textarea')).toHaveCount(0);
  // An attribute that is present without a value reads as an empty string, so this asks for the
  // button to be disabled.
  await expect(chat(page).locator('.attach-button')).toHaveAttribute('disabled', '');
  await chat(page).locator('.back-button').click();

  await messages(page).locator('.new-message').click();
  const picker = page.locator('page-new-message');
  await expect(picker.locator('ion-segment-button[data-tab="teachers_contacts"]')).toHaveClass(/segment-button-checked/);
  // The name may match more than one row, and a click on several matches would throw, so the first
  // is taken.
  await picker.locator('ion-item.person-row', { hasText: 'Marcus Lee' }).first().click();

  const compose = page.locator('page-compose-message');
  await expect(compose.locator('.recipient-name')).toHaveText('Marcus Lee');
  // A message to a single person offers no choice about replies; the employee's broadcast further
  // down does.
  await expect(compose.locator('.replies')).toHaveCount(0);
  await compose.locator('ion-input.subject input').fill('Science fair');
  await compose.locator('textarea.message-box').fill('Can Amara join the science fair?');
  await compose.locator('.send-message').click();

  // The text is matched against a single bubble, so the new conversation must hold this one
  // message of the user's own.
  await expect(chat(page).locator('.bubble-row.own .body')).toHaveText('Can Amara join the science fair?');
  const [message] = sent(demo, 'POST', '/api/messages');
  // For one recipient the message is no group message and can be answered. The employee's
  // broadcast below sends the opposite of both flags.
  expect(JSON.parse(message.body)).toEqual({
    subject: 'Science fair',
    recipient_ids: [9402],
    body: 'Can Amara join the science fair?',
    is_group_message: false,
    can_reply: true,
    message_to: 'employee',
    attachments: [],
  });
  // One step back from the chat reaches the list. The picker and the compose screen must be gone
  // from the page and not merely hidden, or later steps back would run into them.
  await chat(page).locator('.back-button').click();
  await expect(row(page, 'Science fair')).toBeVisible();
  await expect(page.locator('page-new-message, page-compose-message')).toHaveCount(0);
});

test('a frequent contact names a guardian by her own name, over the child she is the parent of', async ({ page, demo }) => {
  await openMessages(page, demo, EMPLOYEE_LOGIN);
  await messages(page).locator('.new-message').click();
  const picker = page.locator('page-new-message');
  await picker.locator('ion-segment-button[data-tab="recent"]').click();
  // The row is found by the relation it mentions, and the heading is then checked by itself: a
  // match on the whole row would not show which text is the name.
  const grace = picker.locator('ion-item.person-row', { hasText: 'Parent of Amara Whitfield' });
  await expect(grace.locator('h2')).toHaveText('Grace Whitfield');
});

test('the administrator is not offered herself as a contact', async ({ page, demo }) => {
  await openMessages(page, demo, ADMIN_LOGIN);
  await messages(page).locator('.new-message').click();
  // Waits for a first contact, since an unloaded picker would also lack the administrator's row.
  await expect(page.locator('page-new-message ion-item.person-row').first()).toBeVisible();
  await expect(page.locator('page-new-message ion-item.person-row', { hasText: 'Helen Okafor' })).toHaveCount(0);
});

test('an employee broadcasts to a whole department and two members of another, and lands on one tab shell', async ({ page, demo }) => {
  await openMessages(page, demo, EMPLOYEE_LOGIN);
  await expect(row(page, 'Parent meeting').locator('.name')).toHaveText('Grace Whitfield');
  await messages(page).locator('ion-segment-button[data-segment="group_messages"]').click();
  await expect(messages(page).locator('ion-item.broadcast').first()).toBeVisible();
  await messages(page).locator('.new-broadcast').click();
  await messages(page).locator('.broadcast-type[data-type="employees"]').click();

  const picker = page.locator('page-new-broadcast');
  // A list of texts checks number, order and wording together. The last title begins with a small
  // letter, which sorts after the capitals when characters are compared by code.
  await expect(picker.locator('.group-title')).toHaveText(['English', 'Library', 'Mathematics', 'Science', 'administration']);
  // The checkbox takes the whole group, here 2 employees, while a tap on a group's text opens its
  // members, as done next.
  await picker.locator('ion-item[data-group="31"] multiple-state-checkbox button').click();
  await expect(picker.locator('.total-selected')).toHaveText('2 employees selected.');
  await picker.locator('ion-item[data-group="32"] .group-text').click();

  const members = page.locator('page-recipients-list');
  // One member is picked by the row's text and the other by the checkbox, so both ways of ticking
  // are covered.
  await members.locator('ion-item.member-row', { hasText: 'Sofia Brandt' }).locator('.member-text').click();
  await members.locator('ion-item.member-row', { hasText: 'Ivan Petrov' }).locator('multiple-state-checkbox button').click();
  await members.locator('.add-selected').click();

  await expect(picker.locator('ion-item[data-group="32"] .group-count')).toHaveText('2 of 3 selected');
  // Two of three members make the group 'partial'; a group picked whole reads 'complete'.
  await expect(picker.locator('ion-item[data-group="32"] multiple-state-checkbox button')).toHaveAttribute('data-state', 'partial');
  // The 2 of the whole group and the 2 picked members add up to 4.
  await expect(picker.locator('.total-selected')).toHaveText('4 employees selected.');
  await picker.locator('.continue').click();

  const compose = page.locator('page-compose-message');
  await expect(compose.locator('.recipient-count')).toHaveText('Employees : 4');
  await expect(compose.locator('.replies')).toBeVisible();
  await expect(compose.locator('.send-to')).toHaveCount(0);
  await compose.locator('ion-input.subject input').fill('Exam timetable');
  await compose.locator('textarea.message-box').fill('The exam timetable is attached.');
  await attach(page, 'page-compose-message .add-attachments', 'timetable.pdf');
  // The address must be equal in full, so further pages and requests with other parameters do not
  // count.
  const firstPages = (r: RecordedRequest) => r.method === 'GET' && r.url === '/api/messages?page=1';
  // The list was loaded when the test began, so the number so far is kept and subtracted after
  // sending.
  const beforeSend = demo.requests(firstPages).length;
  await compose.locator('.send-message').click();

  // A fresh shell on the Messages tab, opened on the conversations.
  await expect(page.locator('page-tabs')).toHaveCount(1);
  await expect(messages(page)).toHaveCount(1);
  await expect(row(page, 'Parent meeting')).toBeVisible();
  await expect(page.locator('page-compose-message, page-new-broadcast')).toHaveCount(0);
  // The new shell's list asks for its first page once; the shell it replaced asks nothing.
  expect((await settledRequests(demo, firstPages)).length - beforeSend).toBe(1);
  // Read after the new shell has come up and the requests have settled, as `sent` does not wait.
  const [broadcast] = sent(demo, 'POST', '/api/messages/create_broadcast_message');
  // The department ticked whole travels as 'all', the other as the ids of its two picked members.
  // The reply choice was shown but left untouched, which gives `can_reply` false.
  expect(JSON.parse(broadcast.body)).toEqual({
    subject: 'Exam timetable',
    recipients: { departments: { 31: 'all', 32: [9403, 9406] } },
    body: 'The exam timetable is attached.',
    is_group_message: true,
    can_reply: false,
    message_to: 'employee',
    attachments: [{ attachment_name: 'timetable.pdf', attachment_type: 'application/pdf', attachment_size: PDF.length, attachment_path: expect.stringMatching(/^temp\/\d+\/timetable\.pdf$/) }],
  });
});

test('an employee reads a broadcast, opens and deletes a response, and deletes a conversation through its options', async ({ page, demo }) => {
  await openMessages(page, demo, EMPLOYEE_LOGIN);
  await messages(page).locator('ion-segment-button[data-segment="group_messages"]').click();
  await messages(page).locator('ion-item.broadcast', { hasText: 'Maths olympiad sign-up' }).click();

  const details = page.locator('page-broadcast');
  // The tab shows the broadcast's total while the list below starts with a page of ten, so the two
  // numbers differ on purpose.
  await expect(details.locator('ion-segment-button[data-segment="recipients"]')).toContainText(`Recipients (${roster(701).length + 3})`);
  await expect(details.locator('ion-item.recipient')).toHaveCount(10);
  await expect(details.locator('.primary-message a[target-data="webulr"]')).toBeAttached();
  // The link in the same message is awaited first, so the body is known to be drawn when the
  // script is found absent.
  await expect(details.locator('.primary-message script')).toHaveCount(0);
  await details.locator('ion-segment-button[data-segment="responses"]').click();
  await expect(details.locator('ion-segment-button[data-segment="responses"]')).toContainText('Responses (12)');
  const first = details.locator('ion-item.response').first();
  await expect(first.locator('.name')).toHaveText('Grace Whitfield');
  await first.click();

  await expect(chat(page).locator('.bubble .body', { hasText: 'Amara would love to join.' })).toBeVisible();
  // A loading overlay stops every way back: the user waits for the screen to come to rest.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  // Every way back goes where the chat's arrow goes: the messages list, past the broadcast.
  await page.goBack();
  // The list comes back on its broadcasts, the segment it was left on, so the same row can be
  // tapped again without switching.
  await expect(messages(page).locator('ion-item.broadcast').first()).toBeVisible();
  await expect(page.locator('page-broadcast, page-chat-box')).toHaveCount(0);
  await messages(page).locator('ion-item.broadcast', { hasText: 'Maths olympiad sign-up' }).click();
  await details.locator('ion-segment-button[data-segment="responses"]').click();
  await expect(details.locator('ion-item.response').first()).toBeVisible();

  const sliding = details.locator('ion-item-sliding').nth(1);
  // Ionic's sliding item has a method that opens its options, which spares the test a swipe. Index
  // 1 is the second response; the first is the one that was opened above.
  await sliding.evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('end'));
  await sliding.locator('ion-item-option.delete').click();
  // 12 responses less the deleted one.
  await expect(details.locator('ion-segment-button[data-segment="responses"]')).toContainText('Responses (11)');
  // The lower number on screen does not say what was deleted; the request does, by broadcast and
  // recipient, and it must have gone out once.
  expect(await settledRequests(demo, (r) => r.url === '/api/messages/apply_actions?id=5001&act=delete&recipient_id=9501')).toHaveLength(1);

  // The deletion may show the loading overlay too, and while it is up a step back does not leave
  // the screen.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await page.goBack();
  await messages(page).locator('ion-segment-button[data-segment="conversations"]').click();
  await row(page, 'Parent meeting').click();
  await chat(page).locator('.more-button').click();
  const firstPages = (r: RecordedRequest) => r.method === 'GET' && r.url === '/api/messages?page=1';
  // Taken before the tap on delete, so that the load by the new shell falls after it.
  const beforeDelete = demo.requests(firstPages).length;
  await page.locator('message-options .delete-conversation').click();
  await expect(page.locator('page-tabs')).toHaveCount(1);
  await expect(messages(page)).toHaveCount(1);
  // A row that stays is awaited first; only then does the absence of the deleted one mean
  // something, as an unloaded list has neither.
  await expect(row(page, 'Test corrections')).toBeVisible();
  await expect(row(page, 'Parent meeting')).toHaveCount(0);
  expect((await settledRequests(demo, firstPages)).length - beforeDelete).toBe(1);
});

test('a photo address that is no web address shows the default picture in the Messages list', async ({ page, demo }) => {
  // Set before the app opens, so the list's first load already carries the altered photos.
  await page.route('**/api/messages?page=*', async (route) => {
    // Lets the request through to the demo server and changes the real answer, so the rest of the
    // list stays as the app expects it.
    const response = await route.fetch();
    const json = await response.json();
    // Takes the first array among the answer's top-level values, whatever its key. Without one it
    // falls back to an empty list and the answer passes unchanged.
    const threads = (Object.values(json).find(Array.isArray) ?? []) as { reply_to?: { profile?: Record<string, unknown> } }[];
    threads.forEach((thread, i) => {
      // The kinds alternate: index 0 gets the `data:` address, index 1 the `javascript:` one,
      // index 2 `data:` again. A thread without a profile is left as it is.
      if (thread.reply_to?.profile) thread.reply_to.profile['profile_photo'] = i % 2 ? 'javascript:alert(1)' : 'data:image/svg+xml,<svg onload=alert(1)>';
    });
    // Status and headers come from the real answer, the body from the altered JSON.
    await route.fulfill({ response, json });
  });
  await openMessages(page, demo, STUDENT_LOGIN);
  const photos = messages(page).locator('ion-item.thread ion-avatar img');
  await expect(photos.first()).toBeVisible();
  // `evaluateAll` does not wait, hence the visible photo before it. `getAttribute` gives the
  // address as written, where the `src` property would give it resolved against the page.
  const sources = await photos.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
  expect(sources.length).toBeGreaterThan(0);
  // The set reduces the sources to the distinct ones, so a single photo with another address fails
  // the test.
  expect(new Set(sources)).toEqual(new Set([DEFAULT_PHOTO]));
});

test("New Broadcast's ticked groups ask before each way back drops them; untouched or discarded, the picker leaves at once", async ({ page, demo }) => {
  await openMessages(page, demo, EMPLOYEE_LOGIN);
  await messages(page).locator('ion-segment-button[data-segment="group_messages"]').click();
  await expect(messages(page).locator('ion-item.broadcast').first()).toBeVisible();
  const picker = page.locator('page-new-broadcast');
  // Ends with the group shown and unticked: 'null' is the state's text for no tick. Used again at
  // the end, it also proves that a new picker starts afresh.
  const openPicker = async () => {
    await messages(page).locator('.new-broadcast').click();
    await messages(page).locator('.broadcast-type[data-type="employees"]').click();
    await expect(picker.locator('ion-item[data-group="31"] multiple-state-checkbox button')).toHaveAttribute('data-state', 'null');
    // The groups' loading overlay would take the first Back.
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  };
  // The picker must have left the page, and the list must be back on its broadcasts, from where
  // `openPicker` can start again.
  const gone = async () => {
    await expect(picker).toHaveCount(0);
    await expect(messages(page).locator('ion-item.broadcast').first()).toBeVisible();
  };

  await openPicker();
  // Nothing is ticked yet, so this way back leaves at once, and no question may be left standing
  // over the list.
  await goBackBy(page, 'phone');
  await gone();
  await expect(leaveQuestion(page)).toHaveCount(0);

  await openPicker();
  const tick = picker.locator('ion-item[data-group="31"] multiple-state-checkbox button');
  await tick.click();
  await expect(picker.locator('.total-selected')).toHaveText('2 employees selected.');
  await expect(tick).toHaveAttribute('data-state', 'complete');
  // For each way back the question must come, and declining it must keep the picker, the tick and
  // the total. That leaves the state unchanged, so the next round starts from the same point.
  for (const way of [...SCREEN_WAYS, 'arrow'] as const) {
    await goBackBy(page, way);
    await expect(leaveQuestion(page)).toBeVisible();
    await keepEditing(page);
    await expect(tick).toHaveAttribute('data-state', 'complete');
    await expect(picker.locator('.total-selected')).toHaveText('2 employees selected.');
  }
  await goBackBy(page, 'arrow');
  // The discarding answer is given once, after the loop, because it ends the picker that the loop
  // needs.
  await leaveQuestion(page).getByRole('button', { name: 'Discard' }).click();
  await gone();
  // The ticks went with the picker.
  await openPicker();
  // With nothing ticked the total is not shown as 0; its line is absent.
  await expect(picker.locator('.total-selected')).toHaveCount(0);
});
