/*
 * Walks one message thread whose attachments carry data:, javascript: and https: addresses, and
 * checks that only the https one ends in a download. The thread's reply is fetched from the demo
 * school and rewritten on its way to the page, so the app meets FILES as if the server had sent
 * them. Both routes and the download listener are in place before the app opens, so no thread
 * reply or download slips by them.
 */
import { Page } from '@playwright/test';
import { STUDENT_LOGIN } from '../demo-school/data/people';
import { expect, openApp, test } from './fixtures';
import { seedSession } from './session';

const toasts = (page: Page) => page.locator('ion-toast').filter({ visible: true });
const chat = (page: Page) => page.locator('page-chat-box');

// A school that hands out such addresses: the thread's reply carries them beside a file on the web.
const FILES = [
  { url: 'data:application/pdf;base64,JVBERi0xLjQKJSVFT0YK', type: 'application/pdf', name: 'data-file.pdf' },
  { url: 'javascript:document.title="ran"', type: 'application/pdf', name: 'script-file.pdf' },
  { url: 'https://files.lakeside-grove.example/reading-list.pdf', type: 'application/pdf', name: 'reading-list.pdf' },
];

test('a message file whose address is data: or javascript: saves nothing and says the download failed', async ({ page, demo }) => {
  await page.route(
    (url) => /\/api\/messages\/\d+$/.test(url.pathname),
    async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // Messages without attachments are left alone. Each message that has some gets all three
      // files, so the exact three-row check further down needs just one such message in the
      // thread.
      for (const message of body.messages ?? []) if (Array.isArray(message.attachments) && message.attachments.length) message.attachments = FILES;
      await route.fulfill({ response: reply, json: body });
    },
  );
  // Answered here, so the walk needs no such host. The allow-origin header lets page script read
  // the reply across origins.
  await page.route('https://files.lakeside-grove.example/**', (route) =>
    route.fulfill({ contentType: 'application/pdf', headers: { 'access-control-allow-origin': '*' }, body: '%PDF-1.4\n%%EOF\n' }),
  );
  const saved: string[] = [];
  page.on('download', (download) => saved.push(download.suggestedFilename()));
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await page.locator('page-messages ion-item.thread', { hasText: 'Reading list for the term' }).click();
  const files = chat(page).locator('.bubble message-file-rows .file-row');
  await expect(files).toHaveText(['data-file.pdf', 'script-file.pdf', 'reading-list.pdf']);
  // Read before the taps: running the javascript: address would turn the title into "ran", and the
  // comparison at the end would fail.
  const title = await page.title();

  for (const name of ['data-file.pdf', 'script-file.pdf']) {
    await files.filter({ hasText: name }).click();
    await expect(toasts(page).filter({ hasText: 'Error downloading the file.' }).first()).toBeVisible();
  }
  // The file with a web address still downloads, and it is the only one saved.
  const good = page.waitForEvent('download');
  await files.filter({ hasText: 'reading-list.pdf' }).click();
  await good;
  // Comparing the whole list also covers the two refused files, since a download from either would
  // have added its name.
  expect(saved).toEqual(['reading-list.pdf']);
  expect(await page.title()).toBe(title);
  await expect(chat(page)).toBeVisible();

  await page.setViewportSize({ width: 375, height: 760 });
  await files.filter({ hasText: 'data-file.pdf' }).click();
  await expect(toasts(page).filter({ hasText: 'Error downloading the file.' }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('refused-file-375.png') });
});
