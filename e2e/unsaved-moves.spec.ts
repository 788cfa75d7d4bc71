import { Page } from '@playwright/test';
import { classStudents } from '../demo-school/data/attendance';
import { DemoLogin, EMPLOYEE_LOGIN, STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, expect, openApp, settledRequests, test, typeInto } from './fixtures';
import { seedSession } from './session';
import { SCREEN_WAYS, goBackBy, keepEditing, leaveQuestion } from './ways-back';

// The moves that drop every screen at once: the language switch, a sign-out, a reload or a closed tab.
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const menu = (page: Page) => page.locator('ion-menu[menu-id="left"]');
const noOverlay = (page: Page) => expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

async function start(page: Page, demo: Demo, login: DemoLogin): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
}

test('the language already in use, chosen over typed work, asks nothing and moves nothing; another language asks', async ({ page, demo }) => {
  await start(page, demo, EMPLOYEE_LOGIN);
  // The newest day's marking of Grade 7 - A, with a reason typed for an absent student.
  await page.locator('ion-tab-button[data-tab="my-class"]').click();
  await shown(page, 'page-my-class').locator('section[data-batch="701"] ion-button.mark-attendance').click();
  await shown(page, 'page-academic-days').locator('ion-item.academic-day').first().locator('ion-button').click();
  const marking = shown(page, 'page-students-list');
  const noah = classStudents(701).find((s) => s.student_name === 'Noah Okafor')!;
  const row = marking.locator(`.student[data-student="${noah.student_id}"]`);
  await noOverlay(page);
  await row.locator('ion-button.mark-absent').click();
  const reason = row.locator('ion-textarea.reason textarea');
  await typeInto(reason, 'Fever');

  const choose = async (language: string) => {
    await marking.locator('ion-menu-button').click();
    await menu(page).locator('ion-item.language-entry').click();
    const dialog = page.locator('ion-alert.switch-language-dialog').filter({ visible: true });
    // The language in use is the one marked.
    await expect(dialog.getByRole('radio', { name: 'English' })).toBeChecked();
    await dialog.getByRole('radio', { name: language }).click();
    await dialog.locator('.alert-button:not(.alert-button-role-cancel)').click();
    await expect(dialog).toHaveCount(0);
  };
  const homes = async () => (await settledRequests(demo, (r) => r.url.includes('/dashboard'))).length;
  const before = await homes();

  await choose('English');
  await expect(menu(page)).not.toBeVisible();
  // Nothing moved: by the time the log holds still, a question or a new Home would show.
  expect(await homes()).toBe(before);
  await expect(leaveQuestion(page)).toHaveCount(0);
  await expect(reason).toHaveValue('Fever');
  await expect(marking.locator('.selected-count')).toHaveText('1 Student selected');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(shown(page, 'page-home')).toHaveCount(0);

  // Another language drops the screen: it asks, and keeping keeps everything as it was.
  await choose('العربية');
  await expect(leaveQuestion(page)).toBeVisible();
  await keepEditing(page);
  await expect(reason).toHaveValue('Fever');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // Home was never built again.
  expect(await homes()).toBe(before);
});

test('a reload or a closed tab asks the browser\'s question only while typed work is held', async ({ page, demo }) => {
  await start(page, demo, STUDENT_LOGIN);
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await page.locator('page-messages ion-item.thread', { hasText: 'Library books' }).click();
  await expect(page.locator('page-chat-box .bubble').first()).toBeVisible();
  await noOverlay(page);
  const box = page.locator('page-chat-box ion-textarea.reply-box textarea');
  const asked: string[] = [];
  let answer: 'accept' | 'dismiss' = 'dismiss';
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
  });

  await typeInto(box, 'Is Friday fine?');
  // A closed tab: the browser asks, and staying keeps the page and the reply.
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => asked).toEqual(['beforeunload']);
  expect(page.isClosed()).toBe(false);
  await expect(box).toHaveValue('Is Friday fine?');

  // A reload asks too; leaving starts the app again.
  answer = 'accept';
  await page.reload();
  expect(asked).toEqual(['beforeunload', 'beforeunload']);
  await expect(page.locator('page-home ion-card[data-card]').first()).toBeVisible();

  // Nothing typed: the reload and the closed tab ask nothing.
  await page.reload();
  await expect(page.locator('page-home ion-card[data-card]').first()).toBeVisible();
  const closed = page.waitForEvent('close');
  await page.close({ runBeforeUnload: true });
  await closed;
  expect(asked).toEqual(['beforeunload', 'beforeunload']);
});

test('a broadcast draft kept by Edit Recipients asks on Back and on LOG OUT; keeping keeps it for the composer', async ({ page, demo }) => {
  await start(page, demo, EMPLOYEE_LOGIN);
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await page.locator('page-messages ion-segment-button[data-segment="group_messages"]').click();
  await expect(page.locator('page-messages ion-item.broadcast').first()).toBeVisible();
  await page.locator('page-messages .new-broadcast').click();
  await page.locator('page-messages .broadcast-type[data-type="employees"]').click();
  const picker = shown(page, 'page-new-broadcast');
  await picker.locator('ion-item[data-group="31"] multiple-state-checkbox button').click();
  await picker.locator('.continue').click();
  const compose = page.locator('page-compose-message');
  await noOverlay(page);
  await typeInto(compose.locator('textarea.message-box'), 'Staff room at noon');
  await compose.locator('.edit-recipients').click();
  await expect(compose).toHaveCount(0);

  // Back to the Messages list would start the next broadcast afresh: it asks first.
  for (const way of SCREEN_WAYS) {
    await goBackBy(page, way);
    await expect(leaveQuestion(page), `${way} asks`).toBeVisible();
    await keepEditing(page);
    await expect(picker.locator('.continue')).toBeVisible();
  }
  // The menu, drawn from the reading side's edge: LOG OUT asks too.
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(3, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.7, height / 2, { steps: 12 });
  await page.mouse.up();
  await menu(page).locator('.logout-entry').click();
  await expect(leaveQuestion(page)).toBeVisible();
  await keepEditing(page);
  expect(await settledRequests(demo, (r) => r.method === 'DELETE' && r.url.startsWith('/api/app_tokens'))).toEqual([]);
  await expect(page.locator('page-tutorial')).toHaveCount(0);

  // The composer takes the draft back.
  await expect(menu(page)).not.toBeVisible();
  await picker.locator('.continue').click();
  await expect(compose.locator('textarea.message-box')).toHaveValue('Staff room at noon');
});
