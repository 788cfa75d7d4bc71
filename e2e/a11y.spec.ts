import { createRequire } from 'node:module';
import { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { DemoLogin, EMPLOYEE_LOGIN, GUARDIAN_LOGIN, STUDENT_LOGIN } from '../demo-school/data/people';
import { expect, openApp, test } from './fixtures';
import { seedSession, skipLanguageDialog } from './session';

// The WCAG 2.1 A and AA rules of axe-core, over the screens every user meets, by tapping as a user does.
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['serious', 'critical']);

const tap = (page: Page, selector: string) => page.locator(selector).first().click();
const openTab = (id: string) => (page: Page) => tap(page, `page-tabs ion-tab-button[data-tab="${id}"]`);

interface Screen {
  name: string;
  /** Signed in before start-up; nobody when absent. */
  login?: DemoLogin;
  /** Start-up without the learning platform, so the Events tab shows. */
  noLearn?: boolean;
  /** From the first screen after start-up to this one, by taps. */
  open?: (page: Page) => Promise<void>;
  /** What shows once the screen has its content. */
  ready: string;
}

const roles: [string, DemoLogin, string][] = [
  ['employee', EMPLOYEE_LOGIN, 'my-class'],
  ['student', STUDENT_LOGIN, 'student-class'],
  ['guardian', GUARDIAN_LOGIN, 'student-class'],
];

const READY: Record<string, string> = {
  home: 'page-home ion-card[data-card]',
  messages: 'page-messages ion-item.thread, page-messages ion-item.broadcast',
  'my-class': 'page-my-class section.batch',
  'student-class': 'page-student-class .attendance-card',
  learning: 'page-learning ion-card.course-card',
  account: 'page-account .profile-card',
};

const SCREENS: Screen[] = [
  { name: 'start screen', ready: 'page-tutorial .info-page' },
  { name: 'sign-in form', open: (page) => tap(page, 'page-tutorial ion-button.sign-in'), ready: 'page-login-email ion-input[name="password"]' },
  ...roles.flatMap(([role, login, classTab]) =>
    ['home', 'messages', classTab, 'learning', 'account'].map((id): Screen => ({ name: `${role}: ${id} tab`, login, open: openTab(id), ready: READY[id] })),
  ),
  { name: 'student: events tab', login: STUDENT_LOGIN, noLearn: true, open: openTab('events'), ready: 'page-events .event-card' },
  {
    name: 'employee: assignment details',
    login: EMPLOYEE_LOGIN,
    open: async (page) => {
      await tap(page, 'page-home ion-card[data-card="AssignmentsPage"]');
      await tap(page, 'page-assignments ion-item-sliding[data-id="504"] ion-item');
    },
    ready: 'page-assignment-details assignment-overview .row-title',
  },
  {
    name: 'student: chat box',
    login: STUDENT_LOGIN,
    open: async (page) => {
      await openTab('messages')(page);
      await page.locator('page-messages ion-item.thread', { hasText: 'Reading list for the term' }).click();
    },
    ready: 'page-chat-box .bubble .body',
  },
  {
    name: 'student: fee details',
    login: STUDENT_LOGIN,
    open: async (page) => {
      await tap(page, 'page-home ion-card[data-card="FeesPage"]');
      await tap(page, 'page-fees .due-row .view-fees');
    },
    ready: 'page-fees-details .due-amount',
  },
  {
    name: 'employee: apply leave',
    login: EMPLOYEE_LOGIN,
    open: async (page) => {
      await openTab('account')(page);
      await tap(page, 'page-account .apply-leave');
      await page.locator('ion-action-sheet button', { hasText: 'Half day' }).click();
    },
    ready: 'page-apply-leave .type-info',
  },
  {
    name: 'student: topic reader',
    login: STUDENT_LOGIN,
    open: async (page) => {
      await openTab('learning')(page);
      await page.locator('page-learning ion-card.course-card', { hasText: 'Physics Foundations' }).click();
      await page.locator('page-course-detail .start-continue').click();
    },
    ready: 'page-reader #contents .topic-heading',
  },
];

/** Waits until nothing loads or moves: no loading overlay, no page or overlay transition running. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

function failures(screen: string, results: AxeResults): string[] {
  return results.violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}) on ${screen}: ${n.target.join(' >>> ')}`));
}

for (const screen of SCREENS) {
  test(`no serious or critical WCAG 2.1 AA violation: ${screen.name}`, async ({ page, demo }) => {
    if (screen.noLearn) await page.route('**/api/learn_auth/', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' }));
    if (screen.login) await seedSession(page, screen.login);
    else await skipLanguageDialog(page);
    await openApp(page, demo);
    await expect(page.locator(screen.login ? READY['home'] : 'page-tutorial .school-name').first()).toBeVisible();
    await settle(page);
    await screen.open?.(page);
    const ready = page.locator(screen.ready).first();
    await expect(ready).toBeVisible();
    await settle(page);

    await page.addScriptTag({ path: AXE });
    const results = await page.evaluate((tags) => (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }), TAGS);
    expect(failures(screen.name, results)).toEqual([]);
  });
}
