/*
 * Walks the discussions, notes and resources of a course on the learning platform, as a learner
 * and as an instructor. Each test goes through `openCourse` first; the learner's tests then read
 * topic 211, which has more than one page of posts, or topic 212, which starts with none. The text
 * editor is one page shared by notes, posts and replies, so `editor` and `write` serve all three.
 * Results are checked on the screen and, where it matters what was sent, in the demo server's
 * request log.
 */
import { Page } from '@playwright/test';
import { EMPLOYEE_LOGIN, STUDENT_LOGIN, DemoLogin } from '../demo-school/data/people';
import { Demo, expect, holdRequests, openApp, readTopic, settledRequests, test, toastSaying, trafficStill, typeInto } from './fixtures';
import { LAYER_WAYS, expectEveryWayBackAsks, goBackBy, keepEditing, leaveQuestion } from './ways-back';
import { seedSession } from './session';

/**
 * Returns once a topic card is visible, so a caller can open a topic right away. The session is
 * seeded before the app opens, and the login decides whether the walk is a learner's or an
 * instructor's.
 */
async function openCourse(page: Page, demo: Demo, login: DemoLogin): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
  await page.locator('page-tabs ion-tab-button[data-tab="learning"]').click();
  await page.locator('page-learning ion-card.course-card', { hasText: 'Creative Writing' }).click();
  await expect(page.locator('page-course-detail ion-card.topic-card').first()).toBeVisible();
}

const reader = (page: Page) => page.locator('page-reader');

const editor = (page: Page) => page.locator('page-posting');

/**
 * Jumps to the end through the content element's own method, with 0 ms for no animation. It suits
 * tests that need the next page loaded; the test of repeated scrolling turns the wheel instead.
 */
async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-content`).evaluate((el: HTMLElement & { scrollToBottom?: (ms: number) => Promise<void> }) => el.scrollToBottom?.(0));
}

/**
 * `fill` replaces whatever the box holds, so a second call overwrites the first text instead of
 * adding to it.
 */
async function write(page: Page, text: string): Promise<void> {
  await expect(editor(page).locator('ion-textarea textarea')).toBeVisible();
  await editor(page).locator('ion-textarea textarea').fill(text);
}

test('a learner pages the discussion, votes, replies to a post of page 2 and keeps notes', async ({ page, demo }) => {
  await openCourse(page, demo, STUDENT_LOGIN);
  await readTopic(page, 211);
  await expect(reader(page).locator('#contents h2')).toHaveText('Openings');

  await reader(page).locator('ion-segment-button[value="discussions"]').click();
  const posts = reader(page).locator('tavlo-post');
  await expect(posts).toHaveCount(10);
  await expect(reader(page).locator('#post525 .role')).toHaveText('Instructor');
  await scrollToEnd(page, 'page-reader');
  await expect(posts).toHaveCount(20);

  // A vote reloads the first page; the post's score moves on.
  await expect(reader(page).locator('#post515 .score')).toHaveText('-1 (1 Vote)');
  await reader(page).locator('#post515 button.up').click();
  // Opening the discussion made the first of these requests, so a count of 2 means that the vote
  // caused one reload. The poll is needed because the reload follows the vote's own reply.
  const firstPages = () => demo.requests((r) => r.url.startsWith('/api/v3/courses/302/topics/211/posts?page=1')).length;
  await expect.poll(firstPages).toBe(2);
  // The reload starts the list over from page 1, so the end has to be reached again before post
  // 515 can be read.
  await scrollToEnd(page, 'page-reader');
  // One up vote added to a score of -1 from 1 vote gives 0 from 2 votes.
  await expect(reader(page).locator('#post515 .score')).toHaveText('0 (2 Votes)');

  await reader(page).locator('#post510 .post-body').click();
  const comments = page.locator('page-comments');
  await expect(comments.locator('.post-body')).toContainText('Opening line number 10');
  await expect(comments.locator('.empty')).toContainText('No one has replied on this post yet.');
  await comments.locator('ion-fab-button.add').click();
  await expect(editor(page).locator('.heading')).toHaveText('New Reply');
  await write(page, 'Lovely rhythm');
  await editor(page).locator('ion-button.save').click();
  // The editor closes once the save has gone through, so waiting for that keeps the next check
  // from reading the list too early.
  await expect(editor(page)).toHaveCount(0);
  await expect(comments.locator('.comment-body')).toHaveText('Lovely rhythm');
  await expect(comments.locator('.replies')).toContainText('1 Reply');

  // Back in the reader the post is paged back in and brought into view.
  await comments.locator('app-page-header .back-button').click();
  await expect(comments).toHaveCount(0);
  await expect(reader(page).locator('#post510')).toBeInViewport({ timeout: 10_000 });
  await expect(reader(page).locator('#post510 .replies')).toContainText('1 Reply');

  // A note from the Overview list; Save switches to Notes.
  await reader(page).locator('ion-segment-button[value="overview"]').click();
  await reader(page).locator('ion-fab-button.add').click();
  await reader(page).locator('ion-fab-button.new-note').click();
  await expect(editor(page).locator('.heading')).toHaveText('New Note');
  await write(page, 'Short'); // under eight characters
  // The pattern matches any value, the empty one included, so this tests that the attribute is
  // present.
  await expect(editor(page).locator('ion-button.save')).toHaveAttribute('disabled', /.*/);
  await write(page, 'Open with a question');
  await editor(page).locator('ion-button.save').click();
  await expect(editor(page)).toHaveCount(0);
  const notes = reader(page).locator('tavlo-note');
  await expect(notes.filter({ hasText: 'Open with a question' })).toHaveCount(1);

  await notes.filter({ hasText: 'Open with a question' }).click();
  // An existing note opens in the same page as text to read; the pencil then turns it into a text
  // box, which `write` waits for.
  await expect(editor(page).locator('.note-body')).toHaveText('Open with a question');
  await editor(page).locator('button.pencil').click();
  await write(page, 'Open with a sharper question');
  await editor(page).locator('ion-button.save').click();
  await expect(editor(page)).toHaveCount(0);
  await expect(notes.filter({ hasText: 'Open with a sharper question' })).toHaveCount(1);

  await notes.filter({ hasText: 'Open with a sharper question' }).click();
  await editor(page).locator('button.trash').click();
  await page.locator('ion-alert').filter({ visible: true }).locator('button', { hasText: 'Yes' }).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(notes.filter({ hasText: 'sharper' })).toHaveCount(0);
  // The note made in this test is gone, and the one left was there before it, so the deletion took
  // nothing else.
  await expect(notes).toHaveCount(1);
});


test('a vote that fails, goes unanswered or is refused without words says so as the editor does, and the score stays', async ({ page, demo }) => {
  await openCourse(page, demo, STUDENT_LOGIN);
  await readTopic(page, 211);
  await reader(page).locator('ion-segment-button[value="discussions"]').click();
  const score = reader(page).locator('#post525 .score');
  // Waits for the loaded score before its text is stored. The optional `s` allows for both "1
  // Vote" and "2 Votes".
  await expect(score).toHaveText(/\(\d+ Votes?\)$/);
  const before = await score.textContent();
  const votes = '**/api/v3/courses/302/topics/211/posts/525/vote**';
  // Three ways to fail, with the words expected for each: a server error, no answer at all (`null`
  // aborts the request), and a refusal whose plain-text body gives the app no JSON message to
  // show.
  for (const [answer, said] of [
    [{ status: 500, body: '{}' }, "The learning platform's server could not answer. Try again later."],
    [null, 'Check the connection, then try again.'],
    [{ status: 403, body: 'Forbidden' }, 'The learning platform refused this request.'],
  ] as const) {
    await page.route(votes, (route) => (answer ? route.fulfill({ ...answer, contentType: answer.status === 403 ? 'text/plain' : 'application/json' }) : route.abort()));
    await reader(page).locator('#post525 button.up').click();
    await expect(toastSaying(page, said)).toBeVisible();
    // The button has to be usable again after a failure; the next round of the loop taps it too.
    await expect(reader(page).locator('#post525 button.up')).toBeEnabled();
    await expect(score).toHaveText(before!);
    // Removed at the end of each round, so that the next round's reply comes from its own handler
    // alone.
    await page.unroute(votes);
  }
  // All three votes were ended in the browser. An empty server log confirms that no vote was
  // counted behind the unchanged score.
  expect(demo.requests((r) => r.url.includes('/posts/525/vote'))).toEqual([]);
});
test('a new note, a new post and a reply open empty, save from their minimum and send just what was typed', async ({ page, demo }) => {
  await openCourse(page, demo, STUDENT_LOGIN);
  await readTopic(page, 212);
  await expect(reader(page).locator('#contents h2')).toHaveText('Dialogue');
  // Locators are looked up at each use, so these three work for every editor opened below,
  // although each one is a new element.
  const box = editor(page).locator('ion-textarea textarea');
  const save = editor(page).locator('ion-button.save');
  const counter = editor(page).locator('.counter');
  // Typed key by key, as a user types: a box that held anything would keep it in front.
  const typeNew = async (heading: string, text: string, minimum: number) => {
    await expect(editor(page).locator('.heading')).toHaveText(heading);
    // A loading overlay takes the focus while it shows: a user types once the list beneath has come.
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    await expect(box).toHaveValue('');
    await expect(counter).toHaveText('0/1000');
    await expect(save).toHaveAttribute('disabled', /.*/);
    await box.click();
    await expect(box).toBeFocused();
    await box.pressSequentially(text.slice(0, minimum - 1));
    await expect(counter).toHaveText(`${minimum - 1}/1000`);
    await expect(save).toHaveAttribute('disabled', /.*/);
    await box.pressSequentially(text.slice(minimum - 1));
    await expect(box).toHaveValue(text);
    await expect(counter).toHaveText(`${text.length}/1000`);
    await expect(save).not.toHaveAttribute('disabled');
    await save.click();
    await expect(editor(page)).toHaveCount(0);
  };
  // Compares the path without its query and parses each body. Checked against a list of one, it
  // shows both that the text was sent once and that nothing else went with it.
  const sentBodies = (path: string) =>
    demo.requests((r) => r.method === 'POST' && r.url.split('?')[0] === path).map((r) => JSON.parse(r.body));

  await reader(page).locator('ion-segment-button[value="notes"]').click();
  await reader(page).locator('ion-fab-button.add').click();
  await typeNew('New Note', 'Said aloud', 8);
  expect(sentBodies('/api/v3/courses/302/topics/212/notes')).toEqual([{ body: 'Said aloud' }]);

  await reader(page).locator('ion-segment-button[value="discussions"]').click();
  await reader(page).locator('ion-fab-button.add').click();
  await typeNew('New Post', 'Who speaks?', 4);
  expect(sentBodies('/api/v3/courses/302/topics/212/posts')).toEqual([{ body: 'Who speaks?' }]);

  await reader(page).locator('tavlo-post .post-body', { hasText: 'Who speaks?' }).click();
  const comments = page.locator('page-comments');
  await expect(comments.locator('.post-body')).toContainText('Who speaks?');
  await comments.locator('ion-fab-button.add').click();
  await typeNew('New Reply', 'The aunt', 4);
  // The post was created a moment ago and its id isn't known to the test, so the pattern accepts
  // any number there.
  const replies = demo.requests((r) => r.method === 'POST' && /\/topics\/212\/posts\/\d+\/comments/.test(r.url));
  expect(replies.map((r) => JSON.parse(r.body))).toEqual([{ body: 'The aunt' }]);
});

test('a next page of posts that keeps failing is not asked on every scroll; Try again at the end loads it', async ({ page, demo }) => {
  let failing = true;
  let asked = 0;
  // The `&` after the 2 keeps the pattern from matching page 20 and the like. The counter goes up
  // before the reply is chosen, so failed and successful asks both count.
  await page.route(/\/topics\/211\/posts\?page=2&/, (route) => {
    asked++;
    return failing ? route.fulfill({ status: 502, contentType: 'application/json', body: '{}' }) : route.fallback();
  });
  await openCourse(page, demo, STUDENT_LOGIN);
  await readTopic(page, 211);
  await reader(page).locator('ion-segment-button[value="discussions"]').click();
  const posts = reader(page).locator('tavlo-post');
  await expect(posts).toHaveCount(10);
  await posts.first().hover();
  // Thirty turns of 400 make 12,000 pixels, far more than is needed to reach the end, so most of
  // them arrive when the list can't move any further.
  for (let tick = 0; tick < 30; tick++) await page.mouse.wheel(0, 400);
  const row = reader(page).locator('.page-failed');
  await expect(row).toContainText('More could not be loaded.');
  await trafficStill(page);
  // One or two asks are accepted, as a second may start around the time of the first failure. An
  // ask on every turn would give a number near 30.
  expect(asked).toBeGreaterThanOrEqual(1);
  expect(asked).toBeLessThanOrEqual(2);
  failing = false;
  // The count so far may be 1 or 2, so the button's single ask is measured from it and not from a
  // fixed number.
  const before = asked;
  await row.getByRole('button', { name: 'Try again' }).click();
  await expect(posts).toHaveCount(20);
  await expect(row).toHaveCount(0);
  expect(asked).toBe(before + 1);
});

test('a post the platform refuses shows its text and the editor stays open', async ({ page, demo }) => {
  await openCourse(page, demo, STUDENT_LOGIN);
  await readTopic(page, 212);
  await reader(page).locator('ion-segment-button[value="discussions"]').click();
  await expect(reader(page).locator('.empty')).toContainText('No one has posted anything yet.');
  await reader(page).locator('ion-fab-button.add').click();
  await write(page, 'Buy spam now');
  await editor(page).locator('ion-button.save').click();
  await expect(toastSaying(page, 'Body contains words that are not allowed')).toBeVisible();
  // The text is still in the box after the refusal, so the user can change it and save again
  // without retyping.
  await expect(editor(page).locator('ion-textarea textarea')).toHaveValue('Buy spam now');
  // The refused text is still the user's: closing asks before it goes.
  await editor(page).locator('button.close').click();
  await leaveQuestion(page).getByRole('button', { name: 'Discard' }).click();
  await expect(editor(page)).toHaveCount(0);
  // The topic had no posts to begin with, so any post here would mean that the refused text was
  // shown or stored all the same.
  await expect(reader(page).locator('tavlo-post')).toHaveCount(0);
});

test('an instructor moderates a topic from the course options and downloads a resource', async ({ page, demo }) => {
  await openCourse(page, demo, EMPLOYEE_LOGIN);
  // Opens the course's "more" menu and picks an entry by its text. It needs the course page to be
  // in front, which is why the test goes back before the second use.
  const more = async (entry: string) => {
    await page.locator('page-course-detail ion-segment-button.more').click();
    await page.locator('ion-action-sheet button', { hasText: entry }).click();
  };
  await more('Lectures Discussion');
  const discussions = page.locator('page-discussions');
  await expect(discussions.locator('ion-title')).toHaveText('Discussions');
  await expect(discussions.locator('.empty')).toContainText('Please select a topic');
  // A new post needs a topic to belong to, so the add button is absent until one is picked.
  await expect(discussions.locator('ion-fab-button.add')).toHaveCount(0);
  await discussions.locator('ion-select.topic-picker').click();
  // The picker's options open in a popover outside the discussions page, so they are searched for
  // in the whole document.
  const options = page.locator('ion-popover.tavlo-popover ion-radio');
  await expect(options).toHaveText(['Openings', 'Dialogue']);
  await options.filter({ hasText: 'Openings' }).click();
  await expect(discussions.locator('tavlo-post')).toHaveCount(10);

  // Another learner's post: the instructor may delete it.
  await expect(discussions.locator('#post524 .trash')).toBeVisible();
  await discussions.locator('#post524 .trash').click();
  await page.locator('ion-alert').filter({ visible: true }).locator('button', { hasText: 'Yes' }).click();
  await expect(discussions.locator('#post524')).toHaveCount(0);
  // The query is cut off before the comparison. The list of one shows that a single delete was
  // sent, and for the right post.
  expect(demo.requests((r) => r.method === 'DELETE').map((r) => r.url.split('?')[0])).toEqual(['/api/v3/courses/302/topics/211/posts/524']);

  await discussions.locator('app-page-header .back-button').click();
  await more('Lectures Resources');
  // Discussions and resources are shown by the same page element, and the topic has to be picked
  // anew in each.
  const resources = page.locator('page-discussions');
  await resources.locator('ion-select.topic-picker').click();
  await page.locator('ion-popover.tavlo-popover ion-radio', { hasText: 'Openings' }).click();
  const file = resources.locator('tavlo-upload', { hasText: 'openings-reading-list.pdf' });
  await expect(file.locator('.file-type')).toHaveText('PDF (1.5 KB)');
  // The wait is set up before the tap, since the download event could otherwise fire before anyone
  // listens.
  const download = page.waitForEvent('download');
  await file.locator('ion-button.download').click();
  expect((await download).suggestedFilename()).toBe('openings-reading-list.pdf');
  const fetched = demo.requests((r) => r.url.startsWith('/resource_files/'));
  expect(fetched.map((r) => [r.method, r.url.split('?')[0]])).toEqual([['GET', '/resource_files/801/openings-reading-list.pdf']]);
});

test('with text in the posting editor every way back asks; keeping keeps it, Discard closes the editor alone', async ({ page, demo }) => {
  await openCourse(page, demo, STUDENT_LOGIN);
  await readTopic(page, 212);
  await reader(page).locator('ion-segment-button[value="discussions"]').click();
  await expect(reader(page).locator('.empty')).toContainText('No one has posted anything yet.');
  const box = editor(page).locator('ion-textarea textarea');
  // Waits for any loading overlay to go, because it would take the tap meant for the add button.
  // The empty box shows that no text is carried over from an earlier editor.
  const openEditor = async () => {
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    await reader(page).locator('ion-fab-button.add').click();
    await expect(box).toBeVisible();
    await expect(box).toHaveValue('');
  };
  // The editor is gone, while the reader beneath it and the course page are still there and no
  // question is left open. A Back that went one layer too far would fail here.
  const closedAlone = async () => {
    await expect(editor(page)).toHaveCount(0);
    await expect(reader(page).locator('.empty')).toBeVisible();
    await expect(page.locator('page-course-detail')).toHaveCount(1);
    await expect(leaveQuestion(page)).toHaveCount(0);
  };

  // Untouched, each way closes it at once.
  for (const way of LAYER_WAYS) {
    await openEditor();
    await box.click();
    await expect(box).toBeFocused();
    await goBackBy(page, way);
    await closedAlone();
  }

  await openEditor();
  await typeInto(box, 'A first thought');
  // Its own close icon, Cancel and the shade ask as well.
  for (const control of ['.title-row .close', 'ion-button.cancel', '.shade']) {
    // A click lands in the middle of an element by default. The shade is clicked near its corner
    // instead, away from the editor's own panel.
    await editor(page).locator(control).click({ position: control === '.shade' ? { x: 20, y: 20 } : undefined });
    // The second argument names the control in a failure message, since the same check runs for
    // all three.
    await expect(leaveQuestion(page), control).toBeVisible();
    await keepEditing(page);
    await expect(box).toHaveValue('A first thought');
  }
  await box.click();
  // `closedAlone` is handed over as the check for what must hold once the text has been discarded.
  await expectEveryWayBackAsks(page, { box, typed: 'A first thought', ways: LAYER_WAYS, demo, gone: closedAlone });
  // Covers the whole test: neither closing, keeping nor discarding may send the text to the
  // platform.
  expect(await settledRequests(demo, (r) => r.method === 'POST' && /posts|comments|notes/.test(r.url))).toEqual([]);
});

test('a discussion whose first page hangs is left by the phone\'s back at once, and its late reply shows nothing', async ({ page, demo }) => {
  await openCourse(page, demo, STUDENT_LOGIN);
  await readTopic(page, 211);
  await expect(reader(page).locator('#contents h2')).toHaveText('Openings');
  const overlay = page.locator('ion-loading').filter({ visible: true });
  // No overlay may be left from the topic's own load, or the checks below could mistake it for the
  // discussion's.
  await expect(overlay).toHaveCount(0);
  const { held, release } = await holdRequests(page, /\/topics\/211\/posts\?page=1&/);
  await reader(page).locator('ion-segment-button[value="discussions"]').click();
  await expect(overlay).toBeVisible();
  await expect.poll(held).toBe(1);
  await goBackBy(page, 'phone');
  // One second is well below Playwright's usual wait of five, so an overlay that stayed until the
  // request ended or timed out would fail here.
  await expect(overlay).toHaveCount(0, { timeout: 1000 });
  await expect(reader(page)).toHaveCount(0);
  await expect(page.locator('page-course-detail ion-card.topic-card').first()).toBeVisible();

  // Let go after the reader has been left, so the reply finds no screen waiting for it. The checks
  // that follow look for an overlay, a toast or a change of page.
  release();
  // The late reply has come and gone.
  await trafficStill(page);
  await expect(overlay).toHaveCount(0);
  await expect(page.locator('ion-toast').filter({ visible: true })).toHaveCount(0);
  await expect(page.locator('page-course-detail ion-card.topic-card').first()).toBeVisible();
});
