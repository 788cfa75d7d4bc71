/*
 * Runs the Learn tab in a real browser against a demo school and a demo learning platform, once as
 * a student and once as an instructor. A session is seeded in place of a login, openLearn leaves
 * the page on the list of course cards, and openCourse goes on to one course, from which the tests
 * reach the reader, the downloaded videos or the course description. Each helper waits for the
 * screen it leads to, so they have to be called in the order of the navigation. What the app shows
 * is checked through locators, and what it sent through the demo's request log.
 */
import { Page } from '@playwright/test';
import { EMPLOYEE_LOGIN, STUDENT, STUDENT_LOGIN, DemoLogin } from '../demo-school/data/people';
import { Demo, expect, openApp, test, toastSaying } from './fixtures';
import { seedSession } from './session';
import { SCREEN_WAYS, goBackBy } from './ways-back';

/**
 * The session has to be seeded before the app opens, as no login form is filled in here.
 */
async function openLearn(page: Page, demo: Demo, login: DemoLogin): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
  const tab = page.locator('page-tabs ion-tab-button[data-tab="learning"]');
  await expect(tab).toBeVisible();
  await tab.click();
  // A first card means the course list has been answered, so a caller's count or click does not
  // meet an empty page. A login without courses would time out here.
  await expect(page.locator('page-learning ion-card.course-card').first()).toBeVisible();
}

/**
 * The name has to match exactly one card, because a click on several matches fails. The wait is
 * for a topic card, so a course without topics cannot be opened through this helper; the last test
 * clicks such a course directly.
 */
async function openCourse(page: Page, name: string): Promise<void> {
  await page.locator('page-learning ion-card.course-card', { hasText: name }).click();
  await expect(page.locator('page-course-detail ion-card.topic-card').first()).toBeVisible();
}

/**
 * Leaves the sheet open for the caller to choose from, and needs the course detail page in front.
 */
async function chooseMore(page: Page): Promise<void> {
  await page.locator('page-course-detail ion-segment-button.more').click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
}

/**
 * These build a locator and search nothing yet. It is resolved again at each use, so the same call
 * serves while the page is open and for checking that it has gone.
 */
const detail = (page: Page) => page.locator('page-course-detail');
const reader = (page: Page) => page.locator('page-reader');

for (const way of SCREEN_WAYS) {
  test(`on a student's Learn tab, in the Events tab's place, the ${way} Back goes to the Home tab`, async ({ page, demo }) => {
    await openLearn(page, demo, STUDENT_LOGIN);
    await expect(page).toHaveURL(/\/tabs\/learning$/);
    // With no loading overlay left on screen, the Back that follows acts on the tab itself.
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    await goBackBy(page, way);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Ionic keeps pages that are out of view in the DOM with this class, so the selector accepts
    // Home only when it is in front. A filled name shows that its content is there, beyond the
    // changed address.
    await expect(page.locator('page-home:not(.ion-page-hidden) .profile-name')).not.toBeEmpty();
    await expect(page.locator('page-tabs ion-tab-button[data-tab="home"]')).toHaveClass(/tab-selected/);
  });
}

test('a learner starts a course, reads a cleaned page, marks it complete and keeps a lecture video', async ({ page, demo }) => {
  await openLearn(page, demo, STUDENT_LOGIN);
  await expect(page.locator('page-learning ion-card.course-card')).toHaveCount(3);
  await expect(page.locator('page-learning .not-enrolled')).toHaveCount(0);
  await openCourse(page, 'Physics Foundations');

  await expect(detail(page).locator('tavlo-progress-ring')).toHaveCount(3);
  await expect(detail(page).locator('img.thumbnail')).toHaveAttribute('src', `${demo.learnUrl}course_images/301.svg`);
  await detail(page).locator('.start-continue', { hasText: 'Start Course' }).click();

  const contents = reader(page).locator('#contents');
  await expect(contents.locator('h2')).toHaveText('Speed and velocity');
  await expect(reader(page).locator('ion-title')).toHaveText('Speed and velocity');
  // Nothing active of the page reaches the app; the first frame now names the learning platform.
  await expect(contents.locator('script, style, link, title')).toHaveCount(0);
  await expect(contents.locator('[onerror], img')).toHaveCount(0);
  // Counting elements would miss a script that ran first and was removed afterwards. Such a script
  // would have left its global on window, so the names found there must be none.
  const ran = await page.evaluate(() => ['__headScript', '__bodyScript', '__pageHandler'].filter((k) => k in window));
  expect(ran).toEqual([]);
  // Embedded frames survive the cleaning, unlike scripts and images, and keep their order. The
  // first one is also sandboxed with scripts allowed.
  const frames = contents.locator('iframe');
  await expect(frames.nth(0)).toHaveAttribute('src', `${demo.learnUrl}/media/5`);
  await expect(frames.nth(0)).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frames.nth(1)).toHaveAttribute('src', 'https://media.example.org/extra');

  // Progressive course: the next topic opens only once this one is complete.
  await expect(reader(page).locator('ion-button.prev')).toHaveCount(0);
  await expect(reader(page).locator('ion-button.next')).toHaveCount(0);
  await reader(page).locator('ion-button.mark', { hasText: 'Mark Complete' }).click();
  await expect(toastSaying(page, 'You have successfully marked the topic as complete')).toBeVisible();
  await expect(reader(page).locator('ion-button.mark')).toHaveText('Mark Incomplete');
  await expect(reader(page).locator('ion-button.next')).toBeVisible();
  // Completing the topic offers the next one but does not move on to it: the same heading is still
  // shown.
  await expect(contents.locator('h2')).toHaveText('Speed and velocity');
  // The query is cut off and the body parsed before comparing. The whole list is compared, so a
  // second progress call would fail as well.
  const progress = demo.requests((r) => r.url.includes('/update_progress'));
  expect(progress.map((r) => [r.method, r.url.split('?')[0], JSON.parse(r.body)])).toEqual([
    ['POST', '/api/v3/courses/301/topics/111/update_progress', { status: 'complete' }],
  ]);

  await reader(page).locator('.back-button').click();
  await expect(reader(page)).toHaveCount(0);
  // The detail page beneath has taken up the completion made in the reader: its first ring has
  // moved, and the button no longer says Start Course.
  await expect(detail(page).locator('tavlo-progress-ring').first()).toContainText('25 %');
  await expect(detail(page).locator('.start-continue')).toHaveText('Continue');

  // The lecture video goes into browser storage under the platform user's id and plays from there.
  await detail(page).locator('.topic-row[data-topic="111"] button.download').click();
  await expect(detail(page).locator('.topic-row[data-topic="111"] button.download.done')).toBeVisible();
  // The stored object has one key per user, holding that user's list of videos. With nothing
  // stored, the fallback gives an empty object, so the key comparison fails plainly where
  // Object.keys on null would throw.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('videos') ?? '{}'));
  expect(Object.keys(stored)).toEqual([String(STUDENT.id)]);
  // Only the last part of the local address is compared, so the folder it lies in stays open. The
  // file name joins user id and topic id, which keeps two users' copies of topic 111 apart.
  expect(stored[String(STUDENT.id)].map((v: { id: number; localurl: string }) => [v.id, v.localurl.split('/').pop()])).toEqual([[111, `${STUDENT.id}_111.mp4`]]);

  await chooseMore(page);
  await page.locator('ion-action-sheet button', { hasText: 'Downloads' }).click();
  const videos = page.locator('page-videos');
  await expect(videos.locator('ion-card.video-card')).toHaveCount(1);
  await videos.locator('.video-name', { hasText: 'Speed and velocity' }).click();
  // A blob address means the player reads the stored copy, not the platform's address.
  await expect(videos.locator('video.player')).toHaveAttribute('src', /^blob:/);
  await videos.locator('.trash').click();
  await page.locator('ion-alert').filter({ visible: true }).locator('button', { hasText: 'Delete' }).click();
  // The last video gone, the screen closes and the topic's control turns grey again.
  await expect(videos).toHaveCount(0);
  await expect(detail(page).locator('.topic-row[data-topic="111"] button.download.done')).toHaveCount(0);
  // The user's key goes with the last video; an empty list left under it would fail here.
  expect(await page.evaluate(() => localStorage.getItem('videos'))).toBe('{}');
});

test('an instructor sees the teaching list without progress or downloads, and the description opens its link outside', async ({ page, demo, context }) => {
  await openLearn(page, demo, EMPLOYEE_LOGIN);
  await expect(page.locator('page-learning ion-card.course-card')).toHaveCount(2);
  // Read before a course is opened, so it covers the list alone: the teaching list is the one
  // course request made.
  expect(demo.requests((r) => r.url.startsWith('/api/v3/courses/')).map((r) => r.url)).toEqual(['/api/v3/courses/teaching?format=json']);
  await expect(page.locator('page-learning ion-card.course-card').first().locator('.code')).toHaveText('phy101');
  await openCourse(page, 'Physics Foundations');

  // A count of zero also passes on a page still loading. It means something here because
  // openCourse has already waited for a topic card.
  await expect(detail(page).locator('tavlo-progress-ring')).toHaveCount(0);
  await expect(detail(page).locator('.start-continue')).toHaveCount(0);
  // The completion marks still show: the course is tracked and progressive.
  await expect(detail(page).locator('.topic-row[data-topic="111"] ion-icon.mark.notcompleted')).toBeVisible();

  await chooseMore(page);
  // This reads the texts once without retrying, which works because chooseMore has waited for the
  // sheet. The order of the entries is compared too.
  const entries = await page.locator('ion-action-sheet button').allInnerTexts();
  // Discussion is off in this course: its notes and resources still show.
  expect(entries.map((t) => t.trim())).toEqual(['About this lecture', 'Lectures Notes', 'Lectures Resources', 'Cancel']);
  await page.locator('ion-action-sheet button', { hasText: 'About this lecture' }).click();

  const about = page.locator('page-about-course');
  await expect(about.locator('ion-title')).toHaveText('About This Course');
  const view = about.locator('#htmlView');
  await expect(view).toContainText('Motion and forces from first principles.');
  await expect(view.locator('script')).toHaveCount(0);
  await expect(view.locator('[onerror], img')).toHaveCount(0);
  // A link the allow-list took the address of reads as plain text: no link is left of it.
  await expect(view).toContainText('not the old one.');
  await expect(view.locator('a', { hasText: 'the old one' })).toHaveCount(0);
  // The link opens a new page, which a route set on the current page would not cover, so it is set
  // on the context, and before the click. The outside site is answered from here.
  await context.route('https://physics.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  // Started before the click and awaited after it, so that the new page's event cannot be missed.
  const outside = context.waitForEvent('page');
  await view.locator('a', { hasText: 'the course site' }).click();
  const opened = await outside;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://physics.example.org/foundations');
  await expect(about).toBeVisible();
  expect(await page.evaluate(() => ['__descriptionScript', '__descriptionHandler'].filter((k) => k in window))).toEqual([]);
});

test('a topic whose embed reply holds only a message shows it and the reader closes', async ({ page, demo }) => {
  await openLearn(page, demo, STUDENT_LOGIN);
  // A course whose picture cannot be loaded shows the app's own.
  await page.locator('page-learning ion-card.course-card', { hasText: 'Reading Circle' }).click();
  await expect(detail(page).locator('.no-topics')).toContainText('No topics yet');
  await expect(detail(page).locator('img.thumbnail')).toHaveAttribute('src', 'assets/img/blank.jpg');
  // Gives false while the picture is loading and 0 when it is broken, so only a picture that
  // really loaded passes. The address alone would not show that.
  expect(await detail(page).locator('img.thumbnail').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // Back to the list, where openCourse looks for its card.
  await detail(page).locator('app-page-header .back-button').click();
  await openCourse(page, 'Physics Foundations');
  await detail(page).locator('ion-card.topic-card', { hasText: 'Forces' }).locator('.topic-name').click();
  await detail(page).locator('.topic-row[data-topic="122"] .row-name').click();
  await expect(toastSaying(page, 'This topic has not been published yet')).toBeVisible();
  await expect(reader(page)).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
});
