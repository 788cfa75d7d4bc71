import { test as base, expect, Locator, Page } from '@playwright/test';
import { RecordedRequest, startDemoSchool } from '../demo-school/server';
import { TODAY_OFFSET_MS, shiftClock } from './today';

export type Build = 'demo' | 'demo-mode';

export interface Demo {
  appUrl: string;
  schoolUrl: string;
  learnUrl: string;
  /** Requests the app sent to the school server and the learning-platform peer, in order. */
  requests(filter?: (r: RecordedRequest) => boolean): RecordedRequest[];
  reset(): Promise<void>;
  /** The same build beside a demo school of its own, where `seedSession` signs in: this one's log stays the walk's. */
  signInAppUrl: string;
}

interface WorkerFixtures {
  servers: Record<Build, Demo>;
}

interface TestFixtures {
  /** Which sample build a test walks; set with test.use({ build: 'demo-mode' }). */
  build: Build;
  demo: Demo;
  /** Console errors the page logged; checked empty by tests that care. */
  consoleErrors: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  servers: [
    async ({}, use) => {
      const builds: Build[] = ['demo', 'demo-mode'];
      const start = (build: Build) => startDemoSchool({ appDir: `${process.env.E2E_DIST ?? 'dist'}/${build}/browser`, quiet: true });
      const started = await Promise.all([...builds, ...builds].map(start));
      const servers = {} as Record<Build, Demo>;
      builds.forEach((build, i) => {
        const s = started[i];
        servers[build] = {
          signInAppUrl: started[builds.length + i].appUrl!,
          appUrl: s.appUrl!,
          schoolUrl: s.ctx.schoolUrl,
          learnUrl: s.ctx.learnUrl,
          requests: (filter) => (filter ? s.requests.filter(filter) : [...s.requests]),
          reset: async () => {
            await fetch(`${s.ctx.schoolUrl}__demo/reset`);
          },
        };
      });
      await use(servers);
      await Promise.all(started.map((s) => s.close()));
    },
    { scope: 'worker' },
  ],
  build: ['demo', { option: true }],
  context: async ({ context }, use) => {
    if (TODAY_OFFSET_MS) await context.addInitScript(shiftClock, TODAY_OFFSET_MS);
    await use(context);
  },
  demo: async ({ servers, build }, use) => {
    const demo = servers[build];
    await demo.reset();
    walked = demo;
    await use(demo);
    walked = undefined;
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
});

export { expect };

let walked: Demo | undefined;

/** The demo school of the walk under way (its `demo` fixture). */
export function walkedDemo(): Demo {
  if (!walked) throw new Error('No walk is under way: the test takes no demo school');
  return walked;
}

/** Gap between two reads of the request log that must agree before it counts as still. */
const STILL_MS = 400;
/** The longest a log may keep growing before a walk gives up on it. */
const STILL_LIMIT_MS = 10_000;

/**
 * The requests the app sent (those `filter` keeps), once the log holds still: two reads STILL_MS
 * apart agree. A late extra request then shows, where a fixed wait and an exact read could pass
 * while it was still on its way. Fails when the log is still growing after STILL_LIMIT_MS.
 */
export async function settledRequests(demo: Demo, filter?: (r: RecordedRequest) => boolean): Promise<RecordedRequest[]> {
  const started = Date.now();
  let seen = demo.requests(filter).length;
  for (;;) {
    await new Promise((done) => setTimeout(done, STILL_MS));
    const now = demo.requests(filter);
    if (now.length === seen) return now;
    if (Date.now() - started > STILL_LIMIT_MS) throw new Error(`The request log kept growing for ${STILL_LIMIT_MS} ms (${now.length} requests)`);
    seen = now.length;
  }
}

/** Opens the app fresh: empty storage, then the given path. */
export async function openApp(page: Page, demo: Demo, path = '/'): Promise<void> {
  await page.goto(new URL(path, demo.appUrl).href);
}

/**
 * A finger's pull from the top of a list, as a refresher waits for: once the list has stopped moving
 * (a screen still sliding in takes no pull), back to the top, then a drag down.
 */
export async function pullDown(page: Page, content: Locator): Promise<void> {
  let box = (await content.boundingBox())!;
  await expect
    .poll(async () => {
      const [before, now] = [box, (await content.boundingBox())!];
      box = now;
      return before.y === now.y;
    })
    .toBe(true);
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -100_000);
  await page.waitForTimeout(300);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
}

/** Opens a topic of the course's "Stories" card in the reader; the card may already be unfolded. */
export async function readTopic(page: Page, id: number): Promise<void> {
  const row = page.locator(`page-course-detail .topic-row[data-topic="${id}"] .row-name`);
  await expect(async () => {
    if (!(await row.isVisible())) await page.locator('page-course-detail ion-card.topic-card', { hasText: 'Stories' }).locator('.topic-name').click();
    await expect(row).toBeVisible({ timeout: 1000 });
  }).toPass();
  await row.click();
}

/** The dashboard timetable card's badge for a count of today's classes. */
export const classesBadge = (count: number): string => (count === 0 ? 'No classes' : count === 1 ? '1 class' : `${count} classes`);

/**
 * Types into a field as a user does: once no loading overlay shows (it takes the focus while it
 * does), a tap into the field, and keys once it has the focus.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await expect(field.page().locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await field.click();
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
}

/** Requests to `url` wait until `release()`; then each goes on to the server (or, with `fallback`, to the next route). */
export async function holdRequests(page: Page, url: Parameters<Page['route']>[0], options: { fallback?: boolean } = {}): Promise<{ held: () => number; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(url, async (route) => {
    held++;
    await released;
    await (options.fallback ? route.fallback() : route.continue()).catch(() => undefined);
  });
  return { held: () => held, release };
}
