import { test as base, BrowserContext, expect, Locator, Page } from '@playwright/test';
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

/**
 * How long the request log must stay quiet before it counts as still: longer than the app's own
 * longest wait before it asks again (3000 ms: the events, leave-requests and notifications pages'
 * next-page waits, the menus' latest start), with room for a busy machine.
 */
const STILL_MS = 4000;
/** The longest a log may keep growing before a walk gives up on it. */
const STILL_LIMIT_MS = 30_000;

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The requests the app sent (those `filter` keeps), once the log holds still: none came for
 * STILL_MS, counted from the call or from the last one, whichever is later. A late extra request
 * (a next page, a second send) then shows, where an exact read at once could pass while it was
 * still on its way. Fails when the log is still growing after STILL_LIMIT_MS.
 */
export async function settledRequests(demo: Demo, filter?: (r: RecordedRequest) => boolean): Promise<RecordedRequest[]> {
  const started = Date.now();
  for (;;) {
    const now = demo.requests(filter);
    const quiet = Date.now() - Math.max(started, now.at(-1)?.at ?? 0);
    if (quiet >= STILL_MS) return now;
    if (Date.now() - started > STILL_LIMIT_MS) throw new Error(`The request log kept growing for ${STILL_LIMIT_MS} ms (${now.length} requests)`);
    await pause(STILL_MS - quiet);
  }
}

/**
 * Waits until the page has sent no request for STILL_MS, counted from the call or from its last
 * one: for requests a walk answers in the browser, which the demo school's log never sees.
 */
export async function trafficStill(page: Page): Promise<void> {
  const started = Date.now();
  let last = started;
  const seen = () => (last = Date.now());
  page.on('request', seen);
  try {
    for (;;) {
      const quiet = Date.now() - last;
      if (quiet >= STILL_MS) return;
      if (Date.now() - started > STILL_LIMIT_MS) throw new Error(`The page kept sending requests for ${STILL_LIMIT_MS} ms`);
      await pause(STILL_MS - quiet);
    }
  } finally {
    page.off('request', seen);
  }
}

/** Two frames drawn: what a tap or a swipe just started shows by then (a menu coming in, a screen's change). */
export const framesDrawn = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/**
 * An element's box once it holds still between two drawn frames: a screen pushed or a card opened
 * slides in, and a box read at once may be where it was on the way.
 */
export async function boxAtRest(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(async () => {
      await framesDrawn(target.page());
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last && now !== 'null';
      last = now;
      return still;
    })
    .toBe(true);
  return JSON.parse(last);
}

/** The requests of this method whose address matches, once the log holds still (see `settledRequests`). */
export const sentWhenStill = (demo: Demo, method: string, url: RegExp): Promise<RecordedRequest[]> =>
  settledRequests(demo, (r) => r.method === method && url.test(r.url));

/** A toast showing with this text (toasts of other failures may show beside it). */
export const toastSaying = (page: Page, text: string | RegExp): Locator => page.locator('ion-toast').filter({ visible: true, hasText: text });

/** From now on, records every toast that opens with a text, however short it stays: call before the app starts. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = window as unknown as { __toasts: HTMLElement[] };
    seen.__toasts = [];
    new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) if (node.nodeName === 'ION-TOAST') seen.__toasts.push(node as HTMLElement);
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The texts of the toasts recorded so far (the root may build a blank one ahead: it is left out). */
export const toastsShown = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __toasts: (HTMLElement & { message?: unknown })[] }).__toasts.filter((t) => t.message).map((t) => String(t.message)));

/**
 * The toasts one burst of failures showed: the one with `text`, waited for until it has gone, so
 * that a second toast of the same burst, however late, has had its whole time to come.
 */
export async function toastsOfBurst(page: Page, text: string | RegExp): Promise<string[]> {
  await expect(toastSaying(page, text)).toBeVisible();
  await expect(toastSaying(page, text)).toHaveCount(0);
  return toastsShown(page);
}

/** Said when a walk that takes the network away runs where Chromium already believes it has none. */
export const MACHINE_OFFLINE =
  'This machine reports itself offline (Chromium sees no network interface but loopback), so taking the network away changes nothing the app can see. ' +
  'The walks that lose the network need a network interface that is up; see the README.';

/**
 * The connection goes, as the phone reports it: the browser turns offline and the app hears it.
 * On a machine that reports itself offline the browser is offline already and nothing would be
 * heard, so the walk stops here with a message that says so: skipped outside CI, so a laptop
 * without a network still reaches a green run (the run's summary gives the reason), and failed
 * under CI, where the machine has a network and a skip would hide a fault.
 */
export async function loseNetwork(context: BrowserContext, page: Page): Promise<void> {
  const online = await page.evaluate(() => navigator.onLine);
  test.skip(!online && !process.env.CI, MACHINE_OFFLINE);
  expect(online, MACHINE_OFFLINE).toBe(true);
  await context.setOffline(true);
}

/** Opens the app fresh: empty storage, then the given path. */
export async function openApp(page: Page, demo: Demo, path = '/'): Promise<void> {
  await page.goto(new URL(path, demo.appUrl).href);
}

/**
 * A finger's pull from the top of a list, as a refresher waits for: once no loading overlay shows (one
 * still fading out after its load ended takes the finger), once the list has stopped moving (a screen
 * still sliding in takes no pull), back to the top, then a drag down.
 */
export async function pullDown(page: Page, content: Locator): Promise<void> {
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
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
  await expect.poll(() => scrollTop(content)).toBe(0);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
}

/** How far an ion-content's list is scrolled. */
export const scrollTop = (content: Locator): Promise<number> =>
  content.evaluate(async (el) => (await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);

/** One turn of the wheel over a list, as a hand gives it, and a look until the list holds still (two drawn frames apart). */
export async function wheelTurn(page: Page, content: Locator, dy: number): Promise<void> {
  await page.mouse.wheel(0, dy);
  let last = NaN;
  await expect
    .poll(async () => {
      await framesDrawn(page);
      const now = await scrollTop(content);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Scrolls a screen's list as a finger or wheel does, a turn at a time, until `done` holds: the
 * list may grow meanwhile, by its next pages.
 */
export async function scrollUntil(page: Page, screen: Locator, done: () => Promise<boolean>): Promise<void> {
  const content = screen.locator('ion-content');
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        const box = (await content.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await wheelTurn(page, content, 1500);
        return done();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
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
