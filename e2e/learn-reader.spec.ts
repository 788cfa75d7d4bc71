import { Page } from '@playwright/test';
import { STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, boxAtRest, expect, openApp, settledRequests, test, trafficStill, wheelTurn } from './fixtures';
import { seedSession } from './session';
import { SCREEN_WAYS, goBackBy } from './ways-back';

const reader = (page: Page) => page.locator('page-reader');
const detail = (page: Page) => page.locator('page-course-detail');
const editor = (page: Page) => page.locator('page-posting');
/**
 * Scoped to one screen, so a failure notice on another screen still in the document cannot satisfy
 * the check.
 */
const failed = (page: Page, screen: string) => page.locator(`${screen} app-load-failed`);
// The platform's page is known by its parts, not its classes, which the app drops.
const LECTURE_FRAME = '#contents iframe[src$="/media/5"]';

/**
 * Leaves the app on the learning tab with the course list still loading or loaded; callers wait
 * for what they need. The session is seeded before the app opens, so that the app starts already
 * signed in.
 */
async function openLearn(page: Page, demo: Demo): Promise<void> {
  // The page's second frame names a host the test machine cannot reach; it gets a page of its own.
  await page.context().route('https://media.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>extra</p>' }));
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await page.locator('page-tabs ion-tab-button[data-tab="learning"]').click();
}

/**
 * Ends with the reader showing the topic's heading, so a topic page used here must contain an h2.
 * The card argument names the topic card that holds the row, and is needed only when that card is
 * folded.
 */
async function openTopic(page: Page, demo: Demo, course: string, topic: number, card: string): Promise<void> {
  await openLearn(page, demo);
  await page.locator('page-learning ion-card.course-card', { hasText: course }).click();
  // The first card not yet complete unfolds once the tree has come.
  await expect(detail(page).locator('ion-card.topic-card').first()).toBeVisible();
  // A visible loading overlay would lie over the cards and take the taps meant for them.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  const row = detail(page).locator(`.topic-row[data-topic="${topic}"] .row-name`);
  // Tapping a card's name toggles it, so the tap is made only while the row is hidden; a blind tap
  // could fold a card that has just unfolded by itself. If the row does not show within a second,
  // the whole block runs again and looks afresh.
  await expect(async () => {
    if (!(await row.isVisible())) await detail(page).locator('ion-card.topic-card', { hasText: card }).locator('.topic-name').click();
    await expect(row).toBeVisible({ timeout: 1000 });
  }).toPass();
  await row.click();
  await expect(reader(page).locator('#contents h2')).toBeVisible();
}

test('the lecture plays on through taps and "Mark Complete", and the tabs switch without errors', async ({ page, demo, consoleErrors }) => {
  await openTopic(page, demo, 'Physics Foundations', 111, 'Motion');
  const frame = reader(page).locator(LECTURE_FRAME);
  // The re-pointed address serves the lecture itself.
  await expect(page.frameLocator(LECTURE_FRAME).locator('.lecture-title')).toHaveText('Lecture video 5');
  // A function rather than a number, so that each call counts the recorded requests anew: the poll
  // needs that, and so does the second count after the taps.
  const lectureLoads = () => demo.requests((r) => r.server === 'learn' && r.url.includes('media/5')).length;
  await expect.poll(lectureLoads).toBe(1);
  // Keeps hold of the actual frame element, not just a way to find it. A redrawn page would put a
  // new element in its place, which looks the same but starts the lecture over.
  const before = await frame.elementHandle();

  await reader(page).locator('#contents p', { hasText: 'Read this page' }).click();
  await reader(page).locator('#contents h2').click();
  await reader(page).locator('ion-button.mark', { hasText: 'Mark Complete' }).click();
  await expect(reader(page).locator('ion-button.mark')).toHaveText('Mark Incomplete');
  await trafficStill(page);
  // Both handles are compared inside the browser, where === tells whether they are one and the
  // same element. Together with the load count still at 1, this shows the frame was neither
  // replaced nor reloaded.
  expect(await page.evaluate(([a, b]) => a === b, [before, await frame.elementHandle()])).toBe(true);
  expect(lectureLoads()).toBe(1);

  // Empties the fixture's array in place, so that the errors read at the end come from the tab
  // switching alone.
  consoleErrors.length = 0;
  // Notes and overview each come round twice, so returning to a tab already visited is covered as
  // well as the first visit.
  for (const tab of ['notes', 'resources', 'overview', 'notes', 'overview']) {
    await reader(page).locator(`ion-segment-button[value="${tab}"]`).click();
    if (tab === 'overview') await expect(frame).toBeVisible();
    else await expect(reader(page).locator('tavlo-topic-list')).toBeVisible();
  }
  // The tabs' loads have all come back before their errors are read.
  await trafficStill(page);
  // The page's own trap picture is missing on purpose, and the test's session seeding runs in the
  // page's sandboxed frames too, where storage is out of its reach; nothing else may go wrong.
  const ours = (e: string) => e.startsWith('Failed to load resource') || e.includes('Access is denied for this document');
  expect(consoleErrors.filter((e) => !ours(e))).toEqual([]);
});

test('a link the platform\'s page may not keep reads as text, and a tap on it does nothing', async ({ page, demo }) => {
  await openTopic(page, demo, 'Physics Foundations', 111, 'Motion');
  const worksheet = reader(page).locator('#contents p', { hasText: 'Print' });
  await expect(worksheet).toHaveText('Print the worksheet first.');
  await expect(worksheet.locator('a')).toHaveCount(0);
  // Counted just before the tap, since opening the topic has already made requests of its own.
  const requests = demo.requests().length;
  await worksheet.click();
  await expect(reader(page).locator('#contents h2')).toBeVisible();
  expect(demo.requests().length).toBe(requests);
});

test('a failed first load says so with a retry on the course list, the topics and a reader tab', async ({ page, demo }) => {
  // Answers with a 502 and an empty JSON object until the same pattern is given to unroute; the
  // retry after that reaches the demo server.
  const fail = (pattern: RegExp) => page.route(pattern, (route) => route.fulfill({ status: 502, contentType: 'application/json', body: '{}' }));
  // The closing "\?" ties the pattern to the list request itself, so longer paths under the same
  // address are left alone. The same holds for the topics pattern below.
  const courses = /\/api\/v3\/courses\/learning\?/;
  const topics = /\/api\/v3\/courses\/302\/topics\?/;
  const posts = /\/topics\/212\/posts\?page=1&/;

  // Set before the app opens, because the course list is requested on the way in.
  await fail(courses);
  await openLearn(page, demo);
  await expect(failed(page, 'page-learning')).toBeVisible();
  // A failed load must not pass for an empty result: the "not enrolled" text would tell the
  // student something untrue. The topics and the discussions tab get the same check below.
  await expect(page.locator('page-learning .not-enrolled')).toHaveCount(0);
  await page.unroute(courses);
  await failed(page, 'page-learning').locator('ion-button.retry').click();
  // The cards appearing shows that the retry button really loads again, rather than only clearing
  // the notice.
  await expect(page.locator('page-learning ion-card.course-card')).toHaveCount(3);
  await expect(failed(page, 'page-learning')).toHaveCount(0);

  await fail(topics);
  await page.locator('page-learning ion-card.course-card', { hasText: 'Creative Writing' }).click();
  await expect(failed(page, 'page-course-detail')).toBeVisible();
  await expect(detail(page).locator('.no-topics')).toHaveCount(0);
  await page.unroute(topics);
  await failed(page, 'page-course-detail').locator('ion-button.retry').click();
  await expect(detail(page).locator('ion-card.topic-card')).toHaveCount(1);

  await detail(page).locator('.topic-row[data-topic="212"] .row-name').click();
  await expect(reader(page).locator('#contents h2')).toHaveText('Dialogue');
  // The reader is already open here, so the failure strikes the tab's own first load and leaves
  // the topic's page intact.
  await fail(posts);
  await reader(page).locator('ion-segment-button[value="discussions"]').click();
  await expect(failed(page, 'page-reader')).toBeVisible();
  await expect(reader(page).locator('tavlo-topic-list .empty')).toHaveCount(0);
  await page.unroute(posts);
  await failed(page, 'page-reader').locator('ion-button.retry').click();
  // Once the load succeeds with no posts, the empty text is the right answer, the very text that
  // had to be absent while the load had failed.
  await expect(reader(page).locator('tavlo-topic-list .empty')).toContainText('No one has posted anything yet.');
});

for (const width of [360, 390]) {
  test(`a long note keeps the editor's close and save in reach at ${width} px, and a double tap saves once`, async ({ page, demo }) => {
    // A low screen of 500 px makes the long note overflow, which the scrolling checks below depend
    // on.
    await page.setViewportSize({ width, height: 500 });
    await openTopic(page, demo, 'Creative Writing', 212, 'Stories');
    await reader(page).locator('ion-segment-button[value="notes"]').click();
    await reader(page).locator('ion-fab-button.add').click();
    const box = editor(page).locator('ion-textarea textarea');
    await expect(box).toBeVisible();
    const long = Array.from({ length: 40 }, (_v, i) => `Line ${i + 1} of a long note about dialogue.`).join('\n').slice(0, 1000);
    await box.fill(long);
    // The second tap comes at once, before the first save can be relied on to have closed the
    // editor; exactly one POST may result.
    await editor(page).locator('ion-button.save').dblclick();
    await expect(editor(page)).toHaveCount(0);
    const notes = await settledRequests(demo, (r) => r.method === 'POST' && r.url.startsWith('/api/v3/courses/302/topics/212/notes'));
    expect(notes).toHaveLength(1);

    // The saved note is long: opened, the editor still shows its close and edit controls.
    await reader(page).locator('tavlo-note').first().click();
    await expect(editor(page).locator('.note-body')).toContainText('Line 25 of a long note');
    const body = editor(page).locator('.panel-body');
    // The note is longer than the screen: its part scrolls, the title row with close stays.
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // The wheel acts on whatever lies under the mouse, so the pointer is placed over the scrolling
    // part first.
    await body.hover();
    await page.mouse.wheel(0, 2000);
    await expect(editor(page).locator('.note-body')).toBeInViewport();
    await expect(editor(page).locator('button.close')).toBeInViewport({ ratio: 1 });
    // The picture is taken once the part has scrolled and holds still.
    let top = -1;
    // The left side of === is read before the assignment on the right, so each round compares the
    // previous position with the new one. Readings of 300, 420, 420 give false, false, true. The
    // start value of -1 can match nothing, and "top > 0" rejects a part that is still only because
    // it has not begun to scroll.
    await expect.poll(async () => top === (top = await body.evaluate((el) => el.scrollTop)) && top > 0).toBe(true);
    await page.screenshot({ path: test.info().outputPath(`tavlo-note-${width}.png`) });
    await body.hover();
    await page.mouse.wheel(0, -2000);
    await editor(page).locator('button.pencil').click();
    // Editing swaps the note's text for a text box, so the controls are checked again: save and
    // close must both be wholly in view.
    await expect(editor(page).locator('ion-button.save')).toBeInViewport({ ratio: 1 });
    await expect(editor(page).locator('button.close')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath(`tavlo-note-edit-${width}.png`) });
    await editor(page).locator('button.close').click();
    await expect(editor(page)).toHaveCount(0);
  });
}

test('editing a note longer than 1000 characters and adding one sends every character', async ({ page, demo }) => {
  const long = Array.from({ length: 60 }, (_v, i) => `Line ${String(i + 1).padStart(2, '0')} of a note kept long.`).join(' ').padEnd(1500, '.').slice(0, 1500);
  await page.route('**/api/v3/courses/302/topics/211/notes/701**', async (route) => {
    // Only the reading of the note is altered. The PUT passes through to the demo server, where
    // the test later looks for it.
    if (route.request().method() !== 'GET') return route.fallback();
    // The real answer is fetched and only the note's body replaced, so the other fields keep the
    // shape the app expects.
    const response = await route.fetch();
    const json = await response.json();
    json.note.body = long;
    await route.fulfill({ response, json });
  });
  await openTopic(page, demo, 'Creative Writing', 211, 'Stories');
  await reader(page).locator('ion-segment-button[value="notes"]').click();
  await reader(page).locator('tavlo-note').first().click();
  await expect(editor(page).locator('.note-body')).toContainText('Line 01 of a note kept long.');
  await editor(page).locator('button.pencil').click();
  const box = editor(page).locator('ion-textarea textarea');
  // The full value is compared, so a box that cut the text on loading would be caught here, before
  // anything is typed.
  await expect(box).toHaveValue(long);
  // Into the box as a finger or a mouse gets there; the keys go nowhere before it has the focus.
  await box.click();
  await expect(box).toBeFocused();
  // Moves the caret to the end of the text; a click lands somewhere in the middle, and the "!"
  // would go in there.
  await page.keyboard.press('Control+End');
  await page.keyboard.type('!');
  await expect(box).toHaveValue(long + '!');
  // 1500 characters loaded and one typed; the pattern leaves open which limit follows the slash.
  await expect(editor(page).locator('.counter')).toHaveText(/^1501\//);
  await editor(page).locator('ion-button.save').click();
  await expect(editor(page)).toHaveCount(0);
  const sent = demo.requests((r) => r.method === 'PUT' && r.url.startsWith('/api/v3/courses/302/topics/211/notes/701'));
  expect(sent).toHaveLength(1);
  // The sent body is compared whole, since a shortened note would still arrive as a single,
  // well-formed request.
  expect(JSON.parse(sent[0].body).body).toBe(long + '!');
});

/** Topic 211 with a page of the platform's own making: its parts, then a run of words. */
async function openPlatformPage(page: Page, demo: Demo, parts: string, words: number) {
  // Must be registered before openTopic, which requests the page. The h2 is there because
  // openTopic waits for one, and the "words" argument counts repeats of a four-word sentence: 200
  // gives 800 words, enough to make a page long.
  await page.context().route('**/topic_pages/302/211**', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<html><body><h2>Openings</h2>${parts}<p>${'Words of the page. '.repeat(words)}</p></body></html>` }),
  );
  await openTopic(page, demo, 'Creative Writing', 211, 'Stories');
  return reader(page).locator('#contents');
}

/**
 * The reader stands: no loading overlay over it, and its segment bar wholly in view and still between
 * two drawn frames (the screen has slid in). Boxes read, and taps placed, before then may miss.
 */
async function readerStands(page: Page): Promise<void> {
  // The overlay goes first, as it could still cover a bar that already stands in place.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  const bar = reader(page).locator('ion-segment');
  // Rest is awaited before the view check, because a bar that is still sliding can be in view for
  // a moment at a place it will not keep.
  await boxAtRest(bar);
  await expect(bar).toBeInViewport({ ratio: 1 });
}

test('a platform page with fixed and sticky parts keeps them inside the reader, below its segment bar', async ({ page, demo }) => {
  const contents = await openPlatformPage(
    page,
    demo,
    '<div data-part="cover" style="position: fixed; top: 0; left: 0; width: 100%; height: 300px; z-index: 99999; background: red">Cover</div>' +
      '<p data-part="stuck" style="position: sticky; top: 0; z-index: 99999; background: yellow">Stuck</p>',
    200,
  );
  const cover = contents.locator('[data-part="cover"]');
  await expect(cover).toBeVisible();
  await readerStands(page);
  // The computed style counts, not the markup: a static element ignores top, left and z-index, so
  // neither part can leave the text flow and lie over the bar.
  expect(await contents.locator('[data-part]').evaluateAll((els) => els.map((el) => getComputedStyle(el).position))).toEqual(['static', 'static']);
  const box = (await contents.boundingBox())!;
  const covered = (await cover.boundingBox())!;
  // The cover asks for the window's top left corner; a box that starts no higher and no further
  // left than the contents shows it stayed inside them.
  expect(covered.y).toBeGreaterThanOrEqual(box.y);
  expect(covered.x).toBeGreaterThanOrEqual(box.x);
  // The segment bar still takes a tap.
  await reader(page).locator('ion-segment-button[value="notes"]').click();
  await expect(reader(page).locator('tavlo-topic-list')).toBeVisible();
});

test('a platform page that uses a page class of the toolkit stays in the reader\'s box: the segment bar still takes a tap', async ({ page, demo }) => {
  // In Ionic, "ion-page" is the class of a whole screen, laid out absolutely to fill its
  // container. Left on the platform's block, it would spread the block over the reader.
  const contents = await openPlatformPage(page, demo, '<div class="ion-page ion-padding" data-part="page" style="background: red">A page of the platform</div>', 40);
  const block = contents.locator('[data-part="page"]');
  await expect(block).toHaveText('A page of the platform');
  // The pattern needs at least one character, so a missing class attribute and an empty one both
  // pass.
  await expect(block).not.toHaveAttribute('class', /./);
  await readerStands(page);
  const box = (await contents.boundingBox())!;
  const shown = (await block.boundingBox())!;
  expect(shown.y).toBeGreaterThanOrEqual(box.y);
  // The lower edge is checked too, as a block stretched to screen size could start in the right
  // place and still run past the box.
  expect(shown.y + shown.height).toBeLessThanOrEqual(box.y + box.height);
  // A tap lands on the segment bar, not on the platform's block.
  await reader(page).locator('ion-segment-button[value="notes"]').click();
  // The tap must have changed the selected tab; a block lying over the bar would have taken it
  // instead.
  await expect(reader(page).locator('ion-segment-button[value="notes"]')).toHaveClass(/segment-button-checked/);
  await expect(reader(page).locator('tavlo-topic-list')).toBeVisible();
});

test('an in-page link of a platform page scrolls within the reader, and the app stays', async ({ page, demo }) => {
  await page.setViewportSize({ width: 375, height: 720 });
  const contents = await openPlatformPage(
    page,
    demo,
    `<p><a href="#part-two">Go to part two</a></p><p>${'A long first part. '.repeat(300)}</p><h3 id="part-two">Part two</h3>`,
    300,
  );
  // A mark on the window lives only as long as the document does. If following the link reloaded
  // the app, the mark would be gone even when the address looked the same.
  await page.evaluate(() => ((window as unknown as Record<string, unknown>)['__sameApp'] = true));
  const url = page.url();
  const target = contents.locator('#part-two');
  // The heading must keep its id through the reader's handling of the page, or the link would have
  // nowhere to go.
  await expect(target).toHaveCount(1);
  // Without this the later check would prove nothing, since a target already in sight needs no
  // scrolling.
  await expect(target).not.toBeInViewport();
  // The reader sizes its box once the page is in; until then the page itself is what scrolls.
  await expect.poll(() => contents.evaluate((box) => box.scrollHeight > box.clientHeight + 100)).toBe(true);
  await readerStands(page);
  await contents.locator('a', { hasText: 'Go to part two' }).click();
  await expect(target).toBeInViewport();
  // It comes to the top of the reader's box, below the segment bar, which stays in sight.
  const bar = reader(page).locator('ion-segment');
  // Measures the gap from the bar's lower edge to the heading. With a bar at 56, 48 high, and a
  // heading at 120, that is 120 - 104 = 16, which passes. It is polled because scrolling may take
  // a while to finish.
  await expect
    .poll(async () => {
      const [top, place] = [(await bar.boundingBox())!, (await target.boundingBox())!];
      return Math.round(place.y - (top.y + top.height));
    })
    .toBeLessThan(40);
  // No reload onto Home: the same page, the same screen and address.
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__sameApp'])).toBe(true);
  expect(page.url()).toBe(url);
  await expect(bar).toBeInViewport({ ratio: 1 });
  // Only the box scrolls: a wheel over the bar moves the screen under it no further.
  const barBox = await boxAtRest(bar);
  // The middle of the bar, so the wheel turn falls on the bar and not on the scrolling box below
  // it.
  await page.mouse.move(barBox.x + barBox.width / 2, barBox.y + barBox.height / 2);
  await wheelTurn(page, reader(page).locator('ion-content'), 400);
  await expect(bar).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('in-page-link-375.png') });
});

test("an image map's link opens outside the app, which stays", async ({ page, demo, context }) => {
  await context.route('https://pics.example/**', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"><rect width="200" height="100" fill="teal"/></svg>' }),
  );
  // Both hosts are routed on the context, not the page: the map opens in a new page, which a route
  // set on the first page would not cover.
  await context.route('https://maps.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>the map</p>' }));
  // The map's one area spans the full 200 by 100 picture, so a click at its centre, 100,50, falls
  // on the link.
  const contents = await openPlatformPage(
    page,
    demo,
    '<img src="https://pics.example/campus.svg" usemap="#campus" width="200" height="100" alt="Campus plan">' +
      '<map name="campus"><area shape="rect" coords="0,0,200,100" href="https://maps.example/campus" alt="The campus map"></map>',
    20,
  );
  await page.evaluate(() => ((window as unknown as Record<string, unknown>)['__sameApp'] = true));
  const url = page.url();
  const picture = contents.locator('img[usemap]');
  // An image that failed to load also counts as complete, so its natural width must be above 0 as
  // well.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The wait begins before the click and is awaited after it; begun later, it could miss a page
  // that opened at once.
  const outside = context.waitForEvent('page');
  await picture.click();
  const opened = await outside;
  // A new page can start out blank, so its address is read only after it has loaded.
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://maps.example/campus');
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__sameApp'])).toBe(true);
  expect(page.url()).toBe(url);
  await expect(reader(page).locator('#contents h2')).toBeVisible();
});

test('an unfinished topic asks on every way back, as its arrow does; Yes leaves once', async ({ page, demo }) => {
  await openTopic(page, demo, 'Physics Foundations', 111, 'Motion');
  // The question depends on the topic being unfinished, so that state is confirmed before any step
  // back is taken.
  await expect(reader(page).locator('ion-button.mark')).toHaveText('Mark Complete');
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  const question = page.locator('ion-alert').filter({ visible: true });
  // Cancel leaves the reader open and the topic unfinished, so each way starts from the same state
  // as the one before.
  for (const way of SCREEN_WAYS) {
    await goBackBy(page, way);
    await expect(question, `${way} asks`).toContainText('Topic is not completed');
    await question.getByRole('button', { name: 'Cancel' }).click();
    // The alert must be gone before the next way is tried, or the old question could be taken for
    // the new one.
    await expect(question).toHaveCount(0);
    await expect(reader(page)).toBeVisible();
  }
  await goBackBy(page, 'phone');
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(reader(page)).toHaveCount(0);
  // One Yes takes the reader away and stops at the course's topics; a second step back would have
  // left that screen as well.
  await expect(detail(page)).toBeVisible();
});

test('a "#" or "#top" link goes back to the page\'s start and keeps the segment bar in sight', async ({ page, demo }) => {
  await page.setViewportSize({ width: 375, height: 720 });
  // The links sit after the long text, so reaching them means scrolling down, and going back to
  // the start is a real movement.
  const contents = await openPlatformPage(
    page,
    demo,
    `<p>${'A long first part. '.repeat(300)}</p><p><a href="#top">Back to the top</a> <a href="#">Start</a></p>`,
    20,
  );
  const header = page.locator('page-reader ion-header');
  const segment = reader(page).locator('ion-segment');
  await expect.poll(() => contents.evaluate((box) => box.scrollHeight > box.clientHeight + 100)).toBe(true);
  await readerStands(page);
  // The first link leaves the box at the top, and the click on the second scrolls down again, so
  // both are tried from the bottom of the page.
  for (const name of ['Back to the top', 'Start']) {
    // A tap reaches the link as a user scrolls to it.
    await contents.locator('a', { hasText: name }).click();
    // Zero is the exact start of the box; the link's name is passed along so that a failure tells
    // which of the two it was.
    await expect.poll(() => contents.evaluate((box) => box.scrollTop), name).toBe(0);
    await expect(contents.locator('h2')).toBeInViewport();
    await expect(segment).toBeInViewport({ ratio: 1 });
    const bar = (await segment.boundingBox())!;
    const top = (await header.boundingBox())!;
    // One pixel of slack allows for fractional positions where the bar and the header meet.
    expect(bar.y, `${name}: the segment bar stays below the header`).toBeGreaterThanOrEqual(top.y + top.height - 1);
  }
});

test('the "+" list folds when New Note closes, so the next Back leaves the topic', async ({ page, demo }) => {
  await openTopic(page, demo, 'Creative Writing', 211, 'Stories');
  const list = reader(page).locator('ion-fab-list');
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await reader(page).locator('ion-fab-button.add').click();
  // The list must really be unfolded first, or finding it folded at the end would show nothing.
  await expect(list).toHaveClass(/fab-list-active/);
  await reader(page).locator('ion-fab-button.new-note').click();
  await expect(editor(page).locator('.heading')).toHaveText('New Note');
  await editor(page).locator('ion-button.cancel').click();
  await expect(editor(page)).toHaveCount(0);
  // Checked before going back: a list still unfolded could use up that step and leave the reader
  // open.
  await expect(list).not.toHaveClass(/fab-list-active/);
  await goBackBy(page, 'phone');
  // A single step back is expected to leave at once here, with no question to answer, unlike the
  // unfinished topic 111 above.
  await expect(reader(page)).toHaveCount(0);
  await expect(detail(page).locator('ion-card.topic-card').first()).toBeVisible();
});
