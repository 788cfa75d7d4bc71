/*
 * Scrolls a broadcast's two lists to their ends with the mouse wheel and compares the rows with
 * the demo data. For the recipients it also reads the recorded requests, which must ask for every
 * page once, in order, and stop at the total.
 */
import { EMPLOYEE_LOGIN } from '../demo-school/data/people';
import { roster } from '../demo-school/data/roster';
import { expect, openApp, test } from './fixtures';
import { seedSession } from './session';

// The broadcast went to Grade 7 - A and three of its parents, ten to a page.
const RECIPIENTS = roster(701).length + 3;

test("a broadcast's recipients and responses reach their last page as the user scrolls", async ({ page, demo }) => {
  // The two scroll loops below may take 20 seconds each, so the test gets a minute.
  test.setTimeout(60_000);
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  const list = page.locator('page-messages');
  await list.locator('ion-segment-button[data-segment="group_messages"]').click();
  await list.locator('ion-item.broadcast', { hasText: 'Maths olympiad sign-up' }).click();

  const details = page.locator('page-broadcast');
  const recipients = details.locator('ion-item.recipient');
  await expect(recipients).toHaveCount(10);
  const box = (await details.locator('ion-content').boundingBox())!;
  // Wheel events go to what lies under the pointer, so it must rest on the list's content before
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One turn of the wheel may bring just the next page, so turning and counting repeat until the
  // full number shows.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(recipients).toHaveCount(RECIPIENTS, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // The count matches the broadcast's total: the scroll asks for nothing more.
  await expect(details.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  // Recorded addresses have no host, and `URL` needs one to parse them; the one given here is not
  // used further.
  const pages = demo.requests((r) => r.url.startsWith('/api/messages/5001?type=recipients')).map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
  // With 28 recipients, for example, 28 / 10 rounds up to 3 and the pages must be '1', '2', '3'. A
  // page asked for twice or skipped fails the comparison.
  expect(pages).toEqual(Array.from({ length: Math.ceil(RECIPIENTS / 10) }, (_, i) => String(i + 1)));

  await details.locator('ion-segment-button[data-segment="responses"]').click();
  const responses = details.locator('ion-item.response');
  await expect(responses.first()).toBeVisible();
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(responses).toHaveCount(12, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
});
