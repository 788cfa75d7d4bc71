/*
 * Checks that English text, times and dates still read properly when the app runs right to left.
 * `openInArabic` starts a signed-in employee with the locale already stored. `expectReadInOrder`
 * then takes pieces of a text in reading order and compares their measured places on screen,
 * because the DOM text stays the same however the browser reorders it for display. Places are
 * measured once, without retries, so a test must wait until the element has stopped changing.
 */
import { Locator, Page } from '@playwright/test';
import { classesOn, employeeTimetable, todaysClasses } from '../demo-school/data/class';
import { EMPLOYEE, EMPLOYEE_LOGIN } from '../demo-school/data/people';
import { Demo, expect, openApp, test } from './fixtures';
import { seedSession } from './session';

/** The employee, signed in, with Arabic chosen before: the app starts right to left. */
async function openInArabic(page: Page, demo: Demo): Promise<void> {
  await seedSession(page, EMPLOYEE_LOGIN);
  // The stored value is JSON, so the quotes belong to it. The script has to be registered before
  // `openApp`, as the direction is settled at start-up.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.user_preferred_locale', '"ar"'));
  await openApp(page, demo);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/** Where each piece of an element's text starts on screen, from the left: a reader meets them in that order. */
function leftEdges(element: Locator, pieces: string[]): Promise<number[]> {
  return element.evaluate((node, wanted) => {
    // Range offsets count within a single text node, so the nodes are searched one by one. A piece
    // split over two elements is therefore not found.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    while (walker.nextNode()) texts.push(walker.currentNode as Text);
    return wanted.map((piece) => {
      const text = texts.find((t) => t.data.includes(piece));
      if (!text) return NaN;
      const range = document.createRange();
      // The first occurrence counts, so pieces must be distinctive. In "04 May 2026 - 06 May 2026"
      // they start at 0 for "04", 3 for "May 2026 -" and 14 for "06".
      const start = text.data.indexOf(piece);
      range.setStart(text, start);
      range.setEnd(text, start + piece.length);
      return range.getBoundingClientRect().left;
    });
  }, pieces);
}

async function expectReadInOrder(element: Locator, pieces: string[]): Promise<void> {
  await expect(element).toBeVisible();
  const edges = await leftEdges(element, pieces);
  // A missing piece gives NaN, which the sort below would leave in place and `toEqual` treats as
  // equal to itself, so it has to be caught here.
  expect(edges.every((x) => Number.isFinite(x))).toBe(true);
  // Edges of 100, 130, 190 equal their sorted copy and pass; 190, 130, 100 mean the pieces run
  // from right to left and fail.
  expect(edges).toEqual([...edges].sort((a, b) => a - b));
}

test('in Arabic the dashboard is translated and its class times read in order', async ({ page, demo }) => {
  // Today may be a day without classes: the dashboard then lists the employee's Monday.
  const week = employeeTimetable(EMPLOYEE.id);
  const periods = todaysClasses(week);
  const shown = periods.length ? periods : classesOn(week, 'Monday');
  // Set before the app opens, since the dashboard loads at start-up. The real answer is fetched
  // and only its timetable replaced, so the other cards keep the server's data.
  await page.route('**/api/employees/dashboard*', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.timetables = { total: shown.length, periods: shown };
    await route.fulfill({ response, json });
  });
  await openInArabic(page, demo);
  const home = page.locator('page-home');
  await expect(home.locator('ion-card[data-card="AssignmentLogsPage"] .card-title')).toHaveText('سجل الواجبات');
  const period = home.locator('ion-card[data-card="TimetablePage"] .period-row .far').first();
  // The card changes while it loads, so the times are measured only after this part carries its
  // `shown` class.
  await expect(home.locator('ion-card[data-card="TimetablePage"] .later')).toHaveClass(/shown/, { timeout: 5000 });
  // The first class the dashboard lists, as "hh:mm AM - hh:mm AM".
  const [first] = shown;
  // "09:00 AM" splits into "09:00" and "AM". Of the end time only the clock part is used: a second
  // "AM" would be found at the place of the first and break the order.
  const [start, noon] = first.start_time.split(' ');
  await expectReadInOrder(period, [start, noon, first.end_time.split(' ')[0]]);
});

test('in Arabic a leave date range reads in order in the list and in the details', async ({ page, demo }) => {
  await openInArabic(page, demo);
  await page.locator('page-home ion-card[data-card="MyLeavePage"]').click();
  const myLeave = page.locator('page-my-leave:not(.ion-page-hidden)');
  await myLeave.locator('ion-segment-button[value="leaves"]').click();
  const row = myLeave.locator('.leave-row', { hasText: '04 May 2026 - 06 May 2026' });
  await expectReadInOrder(row.locator('.range'), ['04', 'May 2026 -', '06']);
  await row.click();
  await expectReadInOrder(page.locator('page-leave-details app-leave-field.date'), ['04', 'May 2026 -', '06']);
});

test('in Arabic English text from the server reads left to right, its full stop at the end of the line', async ({ page, demo }) => {
  await openInArabic(page, demo);
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await page.locator('page-messages ion-item.thread', { hasText: 'Parent meeting' }).click();
  const body = page.locator('page-chat-box .bubble .body', { hasText: 'Tuesday at 4 works for me.' });
  // The full stop is the telling piece: in a right-to-left paragraph the closing mark of an
  // English sentence moves to the left end, ahead of "Tuesday".
  await expectReadInOrder(body, ['Tuesday', 'me', '.']);
  expect(await body.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
});
