import { Page } from '@playwright/test';
import { DemoLogin, EMPLOYEE_LOGIN, GUARDIAN_LOGIN, STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, expect, openApp, test } from './fixtures';
import { seedSession } from './session';

async function openCard(page: Page, demo: Demo, login: DemoLogin, screen: string): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
  await page.locator(`page-home ion-card[data-card="${screen}"]`).click();
}

const events = (page: Page) => page.locator('page-events').last();
const eventRequests = (demo: Demo) => demo.requests((r) => r.url.startsWith('/api/events')).map((r) => r.url);

test('a student browses events, pages into the past and the future, and opens a fee event', async ({ page, demo, consoleErrors }) => {
  await openCard(page, demo, STUDENT_LOGIN, 'EventsPage');
  await expect(events(page).locator('.event-card').first()).toBeVisible();
  // Four requests at once: the server may see them in any order.
  expect(eventRequests(demo).sort()).toEqual(['/api/events?event_type=all', '/api/events?event_type=exams', '/api/events?event_type=fees', '/api/events?event_type=holidays']);

  await events(page).locator('ion-segment-button[value="fees"]').click();
  await expect(events(page).locator('.fee-card .title')).toContainText(['Sports fee', 'Term fee', 'Bus fee']);
  await expect(events(page).locator('.fee-card', { hasText: 'Term fee' }).locator('.due-text')).toHaveText('Due in 1 day');
  await expect(events(page).locator('.fee-card', { hasText: 'Sports fee' }).locator('.due-text')).toHaveText('Due today');

  // A pull goes one day before each type's range.
  await events(page).locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
  await expect.poll(() => eventRequests(demo).filter((u) => u.includes('search=past')).length, { timeout: 8000 }).toBe(4);
  await expect(events(page).locator('.fee-card .title').first()).toHaveText('Library fee');
  await expect(events(page).locator('.fee-card', { hasText: 'Library fee' }).locator('.due-text')).toHaveText(/5 days passed/);

  // The end of the list asks for the shown type's next day (the list is too short to scroll).
  await events(page).locator('ion-infinite-scroll').evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })));
  await expect.poll(() => eventRequests(demo).filter((u) => u.includes('search=future')), { timeout: 8000 }).toEqual([expect.stringMatching(/^\/api\/events\?event_type=fees&search=future&date=\d{4}-\d{1,2}-\d{1,2}$/)]);

  await events(page).locator('.fee-card', { hasText: 'Term fee' }).click();
  const modal = page.locator('page-event-modal');
  await expect(modal.locator('.heading')).toHaveText('Term Fee');
  await expect(modal.locator('.date-line')).toContainText('Due on');
  await modal.locator('.close').click();
  await expect(modal).toHaveCount(0);

  await events(page).locator('ion-segment-button[value="all"]').click();
  await events(page).locator('.other-card', { hasText: 'Science fair' }).first().click();
  await expect(modal.locator('.description a[href^="https://lakeside-grove.example"]')).toHaveCount(1);
  await expect(modal.locator('.description script, .description [onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hostile?: boolean }).__hostile)).toBeUndefined();
  expect(consoleErrors).toEqual([]);
});

test('with the learning platform refused, the Events tab shows the events', async ({ page, demo }) => {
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
  await list.locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
  await expect(list.locator('.news-card')).toHaveCount(20);
  expect(demo.requests((r) => r.url.startsWith('/api/news.json')).map((r) => r.url)).toEqual(['/api/news.json?page=0', '/api/news.json?page=2']);

  await list.locator('.news-card').first().click();
  const details = page.locator('page-announcements-details');
  await expect(details.locator('.news-title')).toHaveText('Annual Sports Day');
  await expect(details.locator('.news-body a[href="https://lakeside-grove.example/sports"]')).toHaveCount(1);
  await expect(details.locator('.news-body script, .news-body [onerror]')).toHaveCount(0);
  await expect(details.locator('.attachment')).toHaveText(['Sports day programme.pdf']);

  await details.locator('.comment-input textarea').fill('See you there');
  await details.locator('.send').click();
  const mine = details.locator('.comment', { hasText: 'See you there' });
  await expect(mine.locator('.delete-comment')).toBeVisible();
  await expect(details.locator('.comment', { hasText: 'Looking forward' }).locator('.delete-comment')).toHaveCount(0);
  await mine.locator('.delete-comment').click();
  await expect(mine).toHaveCount(0);

  await details.locator('.back-button').click();
  await expect(list.locator('.news-card').first()).toHaveClass(/unread/);
  await expect(list.locator('.news-card').nth(1)).not.toHaveClass(/unread/);
  expect(await page.evaluate(() => (window as { __hostile?: boolean }).__hostile)).toBeUndefined();
});

test('a failed next page of news is asked again on the next scroll', async ({ page, demo }) => {
  let failed = false;
  await page.route('**/api/news.json?page=2', (route) => {
    if (failed) return route.fallback();
    failed = true;
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
  });
  await openCard(page, demo, STUDENT_LOGIN, 'AnnouncementsPage');
  const list = page.locator('page-announcements');
  await expect(list.locator('.news-card')).toHaveCount(10);
  const bottom = () => list.locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
  await bottom();
  await expect(page.locator('ion-toast')).toContainText('Something went wrong');
  await list.locator('ion-content').evaluate((el: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => el.scrollToTop(0));
  await bottom();
  await expect(list.locator('.news-card')).toHaveCount(20);
});

test('a guardian opens the gallery, an album and the viewer at the fourth photo', async ({ page, demo }) => {
  await openCard(page, demo, GUARDIAN_LOGIN, 'GalleryPage');
  const gallery = page.locator('page-gallery');
  await expect(gallery.locator('.album')).toHaveCount(6);
  await expect(gallery.locator('.album').first().locator('.count')).toHaveText('16 Photos');
  await expect(gallery.locator('.album').nth(1).locator('.count')).toHaveText('Photo');
  // A cover that cannot load still names its album and opens.
  await expect(gallery.locator('.album').nth(2).locator('.name')).toHaveText('Annual Concert');
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lastAccessedValue_')))).toHaveLength(1);

  await gallery.locator('.album').first().locator('.cover').click();
  const album = page.locator('page-albums');
  await expect(album.locator('.album-title')).toHaveText('Sports Day');
  await expect(album.locator('.photo')).toHaveCount(12);
  await album.locator('.photo').nth(3).locator('.thumb').click();
  const viewer = page.locator('page-lightbox-image');
  await expect(viewer.locator('.lightbox-caption')).toHaveText('Sports Day, photo 4');
  await expect(viewer.locator('.swiper-slide')).toHaveCount(12);
});
