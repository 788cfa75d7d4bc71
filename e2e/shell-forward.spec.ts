/*
 * Checks that a refused sign-in ends on the start screen after one round of requests instead of
 * going back and forth between it and the tab shell. One test restarts with a stored token the
 * server refuses; the other signs in through the form and has a route refuse the student's
 * profile. Both wait for the toast and the start screen, then let the requests settle before
 * counting, since a second round would show only later.
 */
import type { Page } from '@playwright/test';
import { STUDENT, STUDENT_LOGIN } from '../demo-school/data/people';
import { expect, openApp, settledRequests, test, typeInto } from './fixtures';
import { seedStoredToken, skipLanguageDialog } from './session';

const REFUSED = 'The school refused this request. If it goes on, sign out and sign in again.';
const start = (page: Page) => page.locator('page-tutorial');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ visible: true, hasText: text });

test('after a restart, a stored sign-in the school refuses takes one round: one profile, one school details, and the start screen stays', async ({ page, demo }) => {
  await skipLanguageDialog(page);
  // Both storage scripts must be registered before `openApp`, because the app reads the stored
  // sign-in while it starts.
  await seedStoredToken(page, 'no-such-token', 'employee');
  await openApp(page, demo);
  await expect(toast(page, REFUSED)).toBeVisible();
  await expect(start(page).locator('ion-button.sign-in')).toBeVisible();
  const sent = await settledRequests(demo);
  expect(sent.filter((r) => r.url.startsWith('/api/employees/me.json'))).toHaveLength(1);
  expect(sent.filter((r) => r.url.startsWith('/api/schools/details.json'))).toHaveLength(1);
  await expect(page).toHaveURL(/\/tutorial$/);
  await expect(page.locator('page-tabs')).toHaveCount(0);
});

test("after a fresh sign-in, a refused first load of the dashboard takes one round: one profile request, and the start screen stays", async ({ page, demo }) => {
  await skipLanguageDialog(page);
  // The route answers these requests itself, so the test counts them here instead of looking for
  // them among the demo's requests.
  let profiles = 0;
  await page.route(new RegExp(`/api/students/${STUDENT.id}\\.json`), (route) => {
    profiles += 1;
    return route.fulfill({ status: 403, contentType: 'application/json', body: '{}' });
  });
  await openApp(page, demo);
  await start(page).locator('ion-button.sign-in').click();
  const form = page.locator('page-login-email, page-demo-login-email').filter({ visible: true });
  await typeInto(form.locator('ion-input[name="username"] input'), STUDENT_LOGIN.username);
  await typeInto(form.locator('ion-input[name="password"] input'), STUDENT_LOGIN.password);
  // Marks where the sign-in begins: with 12 requests recorded so far, `slice(12)` below leaves
  // just those that came after, without the start screen's own loads.
  const before = demo.requests().length;
  await form.locator('ion-button.sign-in-button').click();
  await expect(toast(page, REFUSED)).toBeVisible();
  await expect(start(page).locator('ion-button.sign-in')).toBeVisible();
  const sent = (await settledRequests(demo)).slice(before);
  expect(profiles).toBe(1);
  expect(sent.filter((r) => r.url.startsWith('/api/students/dashboard'))).toHaveLength(0);
  expect(sent.filter((r) => r.url.startsWith('/api/schools/details.json'))).toHaveLength(1);
  await expect(page).toHaveURL(/\/tutorial$/);
  // A count of zero asks for more than a hidden element: the tab shell must be gone from the DOM,
  // not merely lie beneath the start screen.
  await expect(page.locator('page-tabs')).toHaveCount(0);
});
