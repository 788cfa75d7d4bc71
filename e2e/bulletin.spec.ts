/*
 * Drives the bulletin screens of the demo app: events, news with its comments, and the photo
 * gallery. A test signs in through openCard, which lands on the screen behind one home card, then
 * works the lists by wheel, pull or tap and compares what is drawn with the requests the demo
 * school recorded. Where a failure, a refusal or a slow answer is needed, the test puts its own
 * route in front of the demo school. Such routes have to be set before the step that sends the
 * request. Paging is checked from both sides, since a list that looks right may still have asked
 * too often.
 */
import { Locator, Page } from '@playwright/test';
import { isoDay } from '../demo-school/data/days';
import { dueOf, sampleFees } from '../demo-school/data/fees';
import { DemoLogin, EMPLOYEE_LOGIN, GUARDIAN_LOGIN, STUDENT, STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, expect, holdRequests, openApp, pullDown, settledRequests, test, toastSaying, trafficStill, wheelTurn } from './fixtures';
import { showEventsSegment } from './events';
import { seedSession } from './session';

/**
 * The screen is the value of the card's data-card attribute, not the name of the page element it
 * opens: EventsPage leads to page-events.
 */
async function openCard(page: Page, demo: Demo, login: DemoLogin, screen: string): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
  await page.locator(`page-home ion-card[data-card="${screen}"]`).click();
}

/**
 * Playwright refuses to act on a locator that matches several elements, and more than one
 * page-events can be in the document at a time. Taking the last one settles on the page added
 * latest.
 */
const events = (page: Page) => page.locator('page-events').last();
/**
 * Reads the demo school's record anew on every call, so it can be polled. The order is that of
 * arrival.
 */
const eventRequests = (demo: Demo) => demo.requests((r) => r.url.startsWith('/api/events')).map((r) => r.url);

/** The student's fees still to pay, by due date, that the Events screen's first load covers: this month and the next. */
function firstLoadFees(): string[] {
  // Day 0 of a month is the last day of the one before, so month + 2 with day 0 ends the next
  // month. On 15 December 2025 the range is 2025-12-01 to 2026-01-31; a month number past 11 rolls
  // over into the new year. The dates are then compared as text, which gives the right order for
  // zero-padded year-month-day strings.
  const now = new Date();
  const [from, to] = [isoDay(new Date(now.getFullYear(), now.getMonth(), 1)), isoDay(new Date(now.getFullYear(), now.getMonth() + 2, 0))];
  return sampleFees()
    [STUDENT.id].fees.filter((f) => dueOf(f) > 0 && f.due_date >= from && f.due_date <= to)
    .sort((a, b) => a.due_date.localeCompare(b.due_date))
    .map((f) => f.name);
}

/** The server answers the first `times` matching requests with a 500, then as usual. */
async function failFirst(page: Page, matches: (url: URL) => boolean, times = 1): Promise<void> {
  // The counter drops with each matching request. With times = 4 it reads 4, 3, 2, 1 for the
  // failing ones and 0 for the fifth, which falls back to the handlers set earlier or the network.
  // It goes on below zero, so no later request fails.
  let left = times;
  await page.route(matches, (route) => (left-- > 0 ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) : route.fallback()));
}

/** The mouse wheel over the list, down to its end or back up. */
async function wheel(page: Page, content: Locator, dy: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer is first moved over the
  // list.
  await content.hover();
  await wheelTurn(page, content, dy);
}

/** Pictures that did not load, once every picture has finished loading. */
async function brokenImages(scope: Locator): Promise<string[]> {
  const images = scope.locator('img');
  // The browser calls a picture complete when it has failed as well, so this wait ends for broken
  // ones too. The natural width of 0 then tells them apart, and returning their addresses lets a
  // failed check name them. With no pictures at all the result is an empty list, so callers check
  // separately that the content is there.
  await expect.poll(() => images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete))).toBe(true);
  return images.evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).naturalWidth === 0).map((img) => (img as HTMLImageElement).src));
}

test('a student browses events, pages into the past and the future, and opens a fee event', async ({ page, demo, consoleErrors }) => {
  await openCard(page, demo, STUDENT_LOGIN, 'EventsPage');
  await expect(events(page).locator('.event-card').first()).toBeVisible();
  // Four requests at once: the server may see them in any order.
  expect(eventRequests(demo).sort()).toEqual(['/api/events?event_type=all', '/api/events?event_type=exams', '/api/events?event_type=fees', '/api/events?event_type=holidays']);

  await showEventsSegment(events(page), 'fees');
  // The fee days are the due dates the Fees screen shows.
  await expect(events(page).locator('.fee-card .title')).toContainText(firstLoadFees());
  // The text counts days from today, so these two fees must lie a fixed distance ahead in the
  // sample data, whatever day the tests run on.
  await expect(events(page).locator('.fee-card', { hasText: 'Bus December' }).locator('.due-text')).toHaveText('Due in 3 days');
  await expect(events(page).locator('.fee-card', { hasText: 'Term 2 Tuition' }).locator('.due-text')).toHaveText('Due in 10 days');

  // A few fees do not fill the screen: the list asks for the fees after its last day by itself.
  await expect
    .poll(() => eventRequests(demo).filter((u) => u.includes('search=future')), { timeout: 8000 })
    .toContainEqual(expect.stringMatching(/^\/api\/events\?event_type=fees&search=future&date=\d{4}-\d{1,2}-\d{1,2}$/));
  // The other types were not on show, so none of them may have asked for later days: filling up is
  // the affair of the chosen segment.
  expect(eventRequests(demo).filter((u) => u.includes('search=future') && !u.includes('event_type=fees'))).toEqual([]);

  // A pull goes one day before each type's range.
  const pastFees = page.waitForResponse((r) => r.url().includes('/api/events?event_type=fees&search=past'));
  await pullDown(page, events(page).locator('ion-content'));
  // One request for each of the four types loaded at the start, though the fees segment alone is
  // on show.
  await expect.poll(() => eventRequests(demo).filter((u) => u.includes('search=past')).length, { timeout: 8000 }).toBe(4);
  // Paid fees (Bus November, Term 1 Tuition) are no fee days: the student's are all still ahead.
  expect(((await (await pastFees).json()) as { events: unknown[] }).events).toEqual([]);
  // An array given to toHaveText must match all the titles, in order. Nothing may have been added
  // by the pull, and no fee may be shown twice.
  await expect(events(page).locator('.fee-card .title')).toHaveText(firstLoadFees());

  await events(page).locator('.fee-card', { hasText: 'Term 2 Tuition' }).click();
  const modal = page.locator('page-event-modal');
  await expect(modal.locator('.heading')).toHaveText('Term 2 Tuition');
  await expect(modal.locator('.date-line')).toContainText('Due on');
  await modal.locator('.close').click();
  await expect(modal).toHaveCount(0);

  // Science fair is not a fee, so the list has to go back to all types before its card can be
  // found.
  await events(page).locator('ion-segment-button[value="all"]').click();
  await events(page).locator('.other-card', { hasText: 'Science fair' }).first().click();
  await expect(modal.locator('.description a[href^="https://lakeside-grove.example"]')).toHaveCount(1);
  // The description is shown as HTML with its link kept, so the check is made on what reached the
  // page: no script element and no onerror attribute may be left in it.
  await expect(modal.locator('.description script, .description [onerror]')).toHaveCount(0);
  expect(await brokenImages(modal)).toEqual([]);
  // Looks for a trace instead of markup: the global stays undefined as long as nothing in the
  // shown content has run and set it.
  expect(await page.evaluate(() => (window as { __hostile?: boolean }).__hostile)).toBeUndefined();
  expect(consoleErrors).toEqual([]);
});

test("Events' fee cards after a segment change: the card drawn for a fee never shows another, and a tap opens the fee it shows", async ({ page, demo }) => {
  await openCard(page, demo, STUDENT_LOGIN, 'EventsPage');
  // A locator is looked up again at each use, so busDay finds whichever card carries this text at
  // that moment. The element handle taken below stays with one element, and this test needs both.
  const busDay = events(page).locator('.fee-card', { hasText: 'Bus December' });
  await expect(busDay).toHaveCount(1);
  await expect(events(page).locator('.exam-card, .other-card').first()).toBeVisible();
  // The card under the finger in the "all" list, as the segment is tapped.
  const drawn = await busDay.elementHandle();
  await showEventsSegment(events(page), 'fees');
  await expect(events(page).locator('.fee-card .title')).toHaveText(firstLoadFees());
  // The element drawn earlier may be thrown away or may still show its own fee. If the list reused
  // it for another fee, a finger already on its way down would open the wrong one, and the title
  // read here would match neither word.
  expect(await drawn!.evaluate((card) => (card.isConnected ? card.querySelector('.title')?.textContent?.trim() : 'gone'))).toMatch(/^(Bus December|gone)$/);
  await busDay.click();
  await expect(page.locator('page-event-modal .heading')).toHaveText('Bus December');
});

test('with the learning platform refused, the Events tab shows the events', async ({ page, demo }) => {
  // Set before the app opens, because the app may sign in to the learning platform as soon as it
  // starts.
  await page.route('**/api/learn_auth/', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' }));
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await page.locator('ion-tab-button[data-tab="events"]').click();
  await expect(page.locator('page-events .event-card').first()).toBeVisible();
});

test('an employee reads the news, opens an item, comments, deletes the comment and finds the item greyed', async ({ page, demo }) => {
  await openCard(page, demo, EMPLOYEE_LOGIN, 'AnnouncementsPage');
  const list = page.locator('page-announcements');
  await expect(list.locator('.news-card')).toHaveCount(10);
  // One turn far longer than the ten cards reaches the end of the list, where the next page is
  // asked for.
  await wheel(page, list.locator('ion-content'), 10000);
  await expect(list.locator('.news-card')).toHaveCount(20);
  // The exact list proves that 20 cards cost two requests. The second one asks for page=2 and not
  // page=1, so the app's page number is not a plain count of requests.
  expect(demo.requests((r) => r.url.startsWith('/api/news.json')).map((r) => r.url)).toEqual(['/api/news.json?page=0', '/api/news.json?page=2']);

  await list.locator('.news-card').first().click();
  const details = page.locator('page-announcements-details');
  await expect(details.locator('.news-title')).toHaveText('Annual Sports Day');
  await expect(details.locator('.news-body a[href="https://lakeside-grove.example/sports"]')).toHaveCount(1);
  await expect(details.locator('.news-body script, .news-body [onerror]')).toHaveCount(0);
  await expect(details.locator('.attachment')).toHaveText(['Sports day programme.pdf']);
  expect(await brokenImages(details)).toEqual([]);

  await details.locator('.comment-input textarea').fill('See you there');
  await details.locator('.send').click();
  const mine = details.locator('.comment', { hasText: 'See you there' });
  await expect(mine.locator('.delete-comment')).toBeVisible();
  // Someone else's comment offers no delete button, while the employee's own, checked just above,
  // does.
  await expect(details.locator('.comment', { hasText: 'Looking forward' }).locator('.delete-comment')).toHaveCount(0);
  await mine.locator('.delete-comment').click();
  await expect(mine).toHaveCount(0);

  await details.locator('.back-button').click();
  // The class name reads the other way round: unread marks the item that has just been opened, and
  // the second card, which was not opened, must lack it.
  await expect(list.locator('.news-card').first()).toHaveClass(/unread/);
  await expect(list.locator('.news-card').nth(1)).not.toHaveClass(/unread/);
  expect(await page.evaluate(() => (window as { __hostile?: boolean }).__hostile)).toBeUndefined();
});

test("a guardian's comment on the news shows under her own name, not her child's", async ({ page, demo }) => {
  await openCard(page, demo, GUARDIAN_LOGIN, 'AnnouncementsPage');
  await page.locator('page-announcements .news-card').first().click();
  const details = page.locator('page-announcements-details');
  const box = details.locator('.comment-input textarea');
  // The box is checked to be empty and focused before keys are sent one by one, so the first
  // letters are not lost to a screen that is still settling.
  await expect(box).toHaveValue('');
  await box.click();
  await expect(box).toBeFocused();
  await box.pressSequentially('We will bring the flags');
  await details.locator('.send').click();
  const mine = details.locator('.comment', { hasText: 'We will bring the flags' });
  await expect(mine.locator('.author')).toHaveText('Grace Whitfield');
});

test('a next page of news that keeps failing is asked a few times over 30 wheel ticks; the end says so, and Try again loads it', async ({ page, demo }) => {
  // The route reads this flag at each request, so switching it later changes the answers without
  // setting a new route. The counter rises for failing and passing requests alike.
  let failing = true;
  let asked = 0;
  await page.route('**/api/news.json?page=2', (route) => {
    asked++;
    return failing ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) : route.fallback();
  });
  await openCard(page, demo, STUDENT_LOGIN, 'AnnouncementsPage');
  const list = page.locator('page-announcements');
  await expect(list.locator('.news-card')).toHaveCount(10);
  const content = list.locator('ion-content');
  // Each tick is a further try to reach the end of the list. An app that asked again at every one
  // would send up to 30 requests.
  for (let tick = 0; tick < 30; tick++) await wheel(page, content, 400);
  const row = list.locator('.page-failed');
  await expect(row).toContainText('More could not be loaded.');
  // A request set off by the last ticks may still be under way, so the count is read after the
  // traffic has stopped.
  await trafficStill(page);
  expect(asked).toBeLessThanOrEqual(2);
  expect(asked).toBeGreaterThanOrEqual(1);
  await expect(row).toBeInViewport();
  const retry = row.getByRole('button', { name: 'Try again' });
  await page.screenshot({ path: test.info().outputPath('news-page-failed.png') });

  // The server must be well again before the tap, or the retry would meet one more failure. The
  // count is copied as well, so that the tap can be shown to cost exactly one request.
  failing = false;
  const before = asked;
  await retry.click();
  await expect(list.locator('.news-card')).toHaveCount(20);
  await expect(row).toHaveCount(0);
  expect(asked).toBe(before + 1);
});

test('a guardian sees every album and every photo of a long album on one screen, with no broken picture', async ({ page, demo }) => {
  await openCard(page, demo, GUARDIAN_LOGIN, 'GalleryPage');
  const gallery = page.locator('page-gallery');
  // The first page of six does not fill the screen: the next page comes by itself.
  await expect(gallery.locator('.album')).toHaveCount(9);
  await expect(gallery.locator('.album').first().locator('.count')).toHaveText('16 Photos');
  // The whole text is compared, so a second album that showed a number before the word would fail.
  await expect(gallery.locator('.album').nth(1).locator('.count')).toHaveText('Photo');
  // A cover that cannot load keeps the placeholder, still names its album and opens.
  await expect(gallery.locator('.album').nth(2).locator('.name')).toHaveText('Annual Concert');
  await expect(gallery.locator('.album').first().locator('.cover-image')).toHaveAttribute('alt', 'Sports Day');
  // The cover that failed must have been replaced by a picture that loads; left in place, it would
  // have a natural width of 0 and be listed here.
  expect(await brokenImages(gallery)).toEqual([]);
  // Just the number of keys is checked, since the rest of the key's name is not spelled out here.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lastAccessedValue_')))).toHaveLength(1);

  // This is the album whose cover could not load, opened to show that its tile can still be
  // tapped.
  await gallery.locator('.album').nth(2).locator('.cover').click();
  await expect(page.locator('page-albums .album-title')).toHaveText('Annual Concert');
  expect(await brokenImages(page.locator('page-albums'))).toEqual([]);
  await page.locator('page-albums .back-button').click();

  await gallery.locator('.album').first().locator('.cover').click();
  const album = page.locator('page-albums');
  await expect(album.locator('.album-title')).toHaveText('Sports Day');
  await expect(album.locator('.photo')).toHaveCount(16);
  // The album's last page comes back empty, and the filling stops there.
  await expect.poll(() => demo.requests((r) => r.url.includes('/9001/show_album')).map((r) => r.url.replace(/^.*\?/, ''))).toEqual(['page=1', 'page=2', 'page=3']);
  // The requests above stop at page 3, and all 16 photos of the first two pages must also have
  // loaded as pictures.
  expect(await brokenImages(album)).toEqual([]);
  // The name counts from 1 and nth from 0, so nth(3) is photo 4. The third photo goes by the
  // album's name alone, which shows that the number is not added to every photo.
  await expect(album.locator('.thumb').nth(3)).toHaveAccessibleName('Sports Day, photo 4');
  await expect(album.locator('.thumb').nth(2)).toHaveAccessibleName('Sports Day');
  await album.locator('.photo').nth(3).locator('.thumb').click();
  const viewer = page.locator('page-lightbox-image');
  await expect(viewer.locator('.lightbox-caption')).toHaveText('Sports Day, photo 4');
  // The viewer gets the whole album, not just the tapped photo, and opens at the tapped one: the
  // caption above matches the thumbnail's name.
  await expect(viewer.locator('.swiper-slide')).toHaveCount(16);
  expect(await brokenImages(viewer)).toEqual([]);
});

test('the Holidays tab reaches the holidays after its first months by itself', async ({ page, demo }) => {
  await openCard(page, demo, STUDENT_LOGIN, 'EventsPage');
  await expect(events(page).locator('.event-card').first()).toBeVisible();
  await showEventsSegment(events(page), 'holidays');
  const holidays = events(page).locator('.holiday-card');
  // A starting count to compare with, because the number of holidays in the first months depends
  // on the day the test runs.
  const first = await holidays.count();
  // The request is checked before the cards, so a failure tells whether the list did not ask at
  // all or asked and did not grow.
  await expect.poll(() => eventRequests(demo).filter((u) => u.startsWith('/api/events?event_type=holidays&search=future')).length, { timeout: 8000 }).toBeGreaterThan(0);
  await expect.poll(() => holidays.count(), { timeout: 15000 }).toBeGreaterThan(first);
});

/**
 * One row for each screen whose first load can fail. The fails function picks the requests to
 * break and times says how many, with one as the default; the events need four because that screen
 * sends four at once. The optional open goes one screen deeper after the card. The absent selector
 * must not match while the failure is shown, so that a failed load is not passed off as an empty
 * one, and shows is what a good retry brings.
 */
const failedLoads: { name: string; login: DemoLogin; card: string; fails: (url: URL) => boolean; times?: number; open?: (page: Page) => Promise<void>; screen: string; absent: string; shows: string }[] = [
  { name: 'the events', login: STUDENT_LOGIN, card: 'EventsPage', fails: (u) => u.pathname === '/api/events', times: 4, screen: 'page-events', absent: '.empty', shows: '.event-card' },
  { name: 'the gallery', login: GUARDIAN_LOGIN, card: 'GalleryPage', fails: (u) => u.pathname === '/api/galleries', screen: 'page-gallery', absent: '.empty', shows: '.album' },
  {
    name: 'an album',
    login: GUARDIAN_LOGIN,
    card: 'GalleryPage',
    // The album's number stands earlier in the path, so the end of the path is matched and the
    // request for the list of albums goes through.
    fails: (u) => u.pathname.endsWith('/show_album'),
    open: (page) => page.locator('page-gallery .album').first().locator('.cover').click(),
    screen: 'page-albums',
    absent: '.album-count',
    shows: '.photo',
  },
  { name: 'the news', login: EMPLOYEE_LOGIN, card: 'AnnouncementsPage', fails: (u) => u.pathname === '/api/news.json', screen: 'page-announcements', absent: '.empty', shows: '.news-card' },
  {
    name: "a news item's comments",
    login: EMPLOYEE_LOGIN,
    card: 'AnnouncementsPage',
    fails: (u) => u.pathname === '/api/news/1.json',
    open: (page) => page.locator('page-announcements .news-card').first().click(),
    screen: 'page-announcements-details',
    absent: '.comments',
    shows: '.comment',
  },
];

for (const c of failedLoads) {
  test(`a failed first load of ${c.name} says so, and Try again shows them`, async ({ page, demo }) => {
    // Set before the app opens, so that the very first request is met. Where times is left out,
    // undefined is passed and the default of 1 applies.
    await failFirst(page, c.fails, c.times);
    await openCard(page, demo, c.login, c.card);
    // Rows without an open step are already on their screen: the call is skipped and awaiting
    // undefined does nothing.
    await c.open?.(page);
    const screen = page.locator(c.screen).last();
    const failed = screen.locator('app-load-failed');
    await expect(failed).toBeVisible();
    await expect(screen.locator(c.absent)).toHaveCount(0);
    // By now the planned failures are used up, so this request is answered as usual.
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.locator(c.shows).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}

test('after a failed first load of the events, a pull loads them again', async ({ page, demo }) => {
  // All four requests of the first load have to fail. With fewer, some event types would arrive
  // and the load would not have failed as a whole.
  await failFirst(page, (u) => u.pathname === '/api/events', 4);
  await openCard(page, demo, STUDENT_LOGIN, 'EventsPage');
  await expect(events(page).locator('app-load-failed')).toBeVisible();
  // A failed load must not read as a school without events, since the two call for different steps
  // from the user.
  await expect(events(page).getByText('No upcoming events')).toHaveCount(0);
  await pullDown(page, events(page).locator('ion-content'));
  await expect(events(page).locator('.event-card').first()).toBeVisible();
  await expect(events(page).locator('app-load-failed')).toHaveCount(0);
});

test('two quick taps on send post a comment once; a refused comment says why and stays in the box', async ({ page, demo }) => {
  await openCard(page, demo, EMPLOYEE_LOGIN, 'AnnouncementsPage');
  await page.locator('page-announcements .news-card').first().click();
  const details = page.locator('page-announcements-details');
  await expect(details.locator('.comment', { hasText: 'Looking forward' })).toBeVisible();
  // Used twice below: first to hold the sending, then to refuse it.
  const addComment = (u: URL) => u.pathname.endsWith('/add_comment.json');
  // A slow school: the second tap lands while the first comment is on its way.
  const { release } = await holdRequests(page, addComment, { fallback: true });
  await details.locator('.comment-input textarea').fill('See you there');
  // Both clicks land while the first request is still held, so a send button that stays live would
  // post twice.
  await details.locator('.send').dblclick();
  release();
  await expect(details.locator('.comment', { hasText: 'See you there' })).toHaveCount(1);
  await expect(details.locator('.comment-input textarea')).toHaveValue('');
  // One comment on the screen could still hide two posts, so the requests are counted too.
  expect(await settledRequests(demo, (r) => r.url.includes('/add_comment.json'))).toHaveLength(1);

  // Playwright asks the route set last first, so this answer comes before the earlier hold. The
  // refusal travels in the body of a 200 answer, so an app that looked at the status alone would
  // take the comment as posted.
  await page.route(addComment, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, error: 'Comments are closed' }) }));
  await details.locator('.comment-input textarea').fill('One more thing');
  await details.getByRole('button', { name: 'Send' }).click();
  await expect(toastSaying(page, 'Comments are closed')).toBeVisible();
  // A refused text stays in the box to be sent again, and it must not appear among the comments as
  // if it had been kept.
  await expect(details.locator('.comment-input textarea')).toHaveValue('One more thing');
  await expect(details.locator('.comment', { hasText: 'One more thing' })).toHaveCount(0);
});

test('a short tab whose next days hold nothing says so, and reaches a later fee through Show later events', async ({ page, demo }) => {
  // Collects the date each later window was asked from. Its length is the number of requests so
  // far, which the route below uses to choose its answer and the checks use to count.
  const windows: string[] = [];
  // Months count from 0 in a Date, hence m - 1: "2026-2-1" gives February 2026. The parts are
  // split by hand because the app sends days without leading zeros.
  const monthOf = (day: string) => {
    const [y, m] = day.split('-').map(Number);
    return new Date(y, m - 1, 1).toLocaleString('en', { month: 'long', year: 'numeric' });
  };
  await page.route(
    (u) => u.pathname === '/api/events' && u.searchParams.get('event_type') === 'fees' && u.searchParams.get('search') === 'future',
    (route) => {
      // The exclamation mark relies on the app sending a date with each request for later days;
      // without one, the split below would throw.
      const day = new URL(route.request().url()).searchParams.get('date')!;
      windows.push(day);
      const [y, m] = day.split('-').map(Number);
      // Here m counts from 1, so it already points at the following month in a Date, and day 0
      // steps back to the last day of the month asked for: 2026 and 2 give 28.
      const last = new Date(y, m, 0).getDate();
      // Only the second window holds a fee: the school has nothing later.
      const events =
        windows.length !== 2
          ? []
          : [{ date: `${y}-${String(m).padStart(2, '0')}-10`, data: { title: 'Exam fee', event_type: 'fees', event_origin: 'Accounts office', due_date: `${y}-${String(m).padStart(2, '0')}-10` } }];
      // The answer covers the whole month of the asked day and names its bounds, even where it
      // holds nothing. That way an empty answer still tells how far the school has been searched.
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: true, event_type: 'fees', events, start_date: `${y}-${m}-1`, last_date: `${y}-${m}-${last}` }),
      });
    },
  );
  await openCard(page, demo, STUDENT_LOGIN, 'EventsPage');
  await expect(events(page).locator('.event-card').first()).toBeVisible();
  await showEventsSegment(events(page), 'fees');
  await expect(events(page).locator('.fee-card .title')).toHaveText(firstLoadFees());
  // The list does not fill the screen: its next days come by themselves, hold nothing, and say so.
  await expect.poll(() => windows.length, { timeout: 8000 }).toBe(1);
  const said = events(page).locator('.later-empty');
  await expect(said).toHaveText(`No events up to ${monthOf(windows[0])}`);
  // Puts the pointer at a fixed spot over the list before the wheel turns.
  await page.mouse.move(195, 600);
  // After an empty window the list must wait for a tap. Six more turns at its end may not send a
  // request, or a short list would go on asking month after month.
  for (let i = 0; i < 6; i++) await wheel(page, events(page).locator('ion-content'), 400);
  await trafficStill(page);
  expect(windows).toHaveLength(1);

  await events(page).locator('ion-button.load-later').click();
  // The new fee is added after those already shown, which stay as they were. Its month follows the
  // first load's range, so it comes last.
  await expect(events(page).locator('.fee-card .title')).toHaveText([...firstLoadFees(), 'Exam fee']);
  expect(windows).toHaveLength(2);
  // The line about an empty stretch has to go once something later was found.
  await expect(said).toHaveCount(0);
  // After the last event: the next look (by itself while the list is short, else a tap) finds nothing and says how far it went.
  await trafficStill(page);
  // Whether the list asks by itself depends on whether the new card filled the screen. If a third
  // request has already gone, the tap is skipped, as it would make a fourth and break the count
  // below.
  if (windows.length === 2) await events(page).locator('ion-button.load-later').click();
  await expect.poll(() => windows.length).toBe(3);
  await expect(said).toHaveText(`No events up to ${monthOf(windows[2])}`);
  await events(page).locator('ion-button.load-later').click();
  // The text to read is worked out from the tap's request, so it waits until that went.
  await expect.poll(() => windows.length).toBe(4);
  await expect(said).toHaveText(`No events up to ${monthOf(windows[3])}`);
  await trafficStill(page);
  // The fourth window was empty as well, so the asking stops there until the next tap.
  expect(windows).toHaveLength(4);
  await page.screenshot({ path: test.info().outputPath('events-later-empty.png') });
});
