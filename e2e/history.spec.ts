import { Page } from '@playwright/test';
import { EMPLOYEE_LOGIN } from '../demo-school/data/people';
import { Demo, expect, openApp, test } from './fixtures';
import { seedSession } from './session';

const shown = (page: Page, screen: string) => page.locator(`${screen}:not(.ion-page-hidden)`);
const paths = (demo: Demo) => demo.requests().map((r) => new URL(r.url, demo.schoolUrl).pathname);

/** What a screen built without its record would ask for: a path with an empty id. */
const idless = (path: string) => /\/\/|\/\.json$|\/api\/messages\/$|\/api\/finances\/0\//.test(path);

async function expectNoFailure(page: Page): Promise<void> {
  await expect(page.locator('ion-toast').filter({ visible: true })).toHaveCount(0);
  await expect(page.locator('app-load-failed')).toHaveCount(0);
  await expect(page.locator('ion-alert').filter({ visible: true })).toHaveCount(0);
}

test('Back after an application shows no form; Back and Forward over a closed chat build nothing without its id', async ({ page, demo }) => {
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="MyLeavePage"]').click();
  await shown(page, 'page-my-leave').locator('.apply-button').click();
  await page.locator('ion-action-sheet button', { hasText: 'Full day' }).click();
  const form = page.locator('page-apply-leave');
  await form.locator('ion-select.leave-type').click();
  await page.locator('ion-action-sheet.leave-type-sheet button', { hasText: 'Sick Leave' }).click();
  await expect(page.locator('ion-action-sheet.leave-type-sheet')).toHaveCount(0);
  await form.locator('ion-textarea.reason textarea').fill('Flu');
  await form.locator('.apply-button').click();
  await expect(shown(page, 'page-my-leave').locator('.total.available .value')).toBeVisible();
  await expect(form).toHaveCount(0);

  await page.goBack();
  await page.waitForTimeout(500);
  await expect(form).toHaveCount(0);
  await page.goBack();
  await expect(shown(page, 'page-home')).toBeVisible();
  await expect(form).toHaveCount(0);
  expect(demo.requests((r) => r.method === 'POST' && /\/leaves\?/.test(r.url))).toHaveLength(1);

  // A conversation opened and closed, then the browser's Back and Forward.
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await shown(page, 'page-messages').locator('ion-item.thread').first().click();
  await expect(page.locator('page-chat-box .bubble').first()).toBeVisible();
  await page.locator('page-chat-box .back-button').click();
  await expect(page.locator('page-chat-box')).toHaveCount(0);
  const before = demo.requests().length;
  await page.goBack();
  await page.waitForTimeout(500);
  await page.goForward();
  await page.waitForTimeout(500);
  await page.goForward();
  await page.waitForTimeout(800);
  await expect(page.locator('page-chat-box')).toHaveCount(0);
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  expect(demo.requests().slice(before).filter((r) => /\/api\/messages\/\d*\?/.test(r.url))).toEqual([]);

  // Closed by the browser's Back instead, its entry stays ahead: Forward builds nothing without its id.
  await shown(page, 'page-messages').locator('ion-item.thread').first().click();
  await expect(page.locator('page-chat-box .bubble').first()).toBeVisible();
  await page.goBack();
  await expect(page.locator('page-chat-box')).toHaveCount(0);
  await expect(shown(page, 'page-messages')).toBeVisible();
  const reopened = demo.requests().length;
  await page.goForward();
  await page.waitForTimeout(800);
  await expect(page.locator('page-chat-box')).toHaveCount(0);
  await expect(shown(page, 'page-messages')).toBeVisible();
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  await expectNoFailure(page);
  expect(demo.requests().slice(reopened).filter((r) => /\/api\/messages\/\d*\?/.test(r.url))).toEqual([]);
  expect(paths(demo).filter(idless)).toEqual([]);
});

test('a restart on a news item opens only the dashboard: no request without an id, no read mark without an id', async ({ page, demo }) => {
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="AnnouncementsPage"]').click();
  await shown(page, 'page-announcements').locator('.news-card').first().click();
  await expect(page.locator('page-announcements-details .news-title')).toBeVisible();
  expect(page.url()).toMatch(/\/announcements-details$/);

  const before = demo.requests().length;
  await page.reload();
  await expect(shown(page, 'page-home')).toBeVisible();
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(page.locator('page-announcements-details, page-announcements')).toHaveCount(0);
  await expectNoFailure(page);
  const afterRestart = demo.requests().slice(before).map((r) => new URL(r.url, demo.schoolUrl).pathname);
  expect(afterRestart.filter((p) => p.startsWith('/api/news'))).toEqual([]);
  expect(paths(demo).filter(idless)).toEqual([]);

  // Back into the entries of before the restart: the item's record is gone, so it is not built.
  await page.goBack();
  await page.waitForTimeout(800);
  await expect(page.locator('page-announcements-details')).toHaveCount(0);
  await expectNoFailure(page);
  expect(paths(demo).filter(idless)).toEqual([]);

  const marks = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.announcements_read') ?? '[]') as string[]);
  expect(marks.length).toBeGreaterThan(0);
  expect(marks.filter((mark) => !/^.+r.+$/.test(mark))).toEqual([]);
});
