/*
 * Covers paging on the Events screen after a failed request, and closing the event card by a tap
 * outside it. The paging test answers the later fee requests itself and counts them, so the row,
 * the toast and the empty answer all depend on that one route.
 */
import { Page } from '@playwright/test';
import { STUDENT_LOGIN } from '../demo-school/data/people';
import { boxAtRest, expect, openApp, test, toastSaying } from './fixtures';
import { showEventsSegment } from './events';
import { seedSession } from './session';

const events = (page: Page) => page.locator('page-events').last();

test('a failed next page is announced with a toast; an empty Show later events replaces its row', async ({ page, demo }) => {
  let windows = 0;
  // Limited to later fee days, so the screen's other event requests still reach the demo.
  await page.route(
    (u) => u.pathname === '/api/events' && u.searchParams.get('event_type') === 'fees' && u.searchParams.get('search') === 'future',
    (route) => {
      windows++;
      if (windows === 1) return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      const day = new URL(route.request().url()).searchParams.get('date')!;
      const [y, m] = day.split('-').map(Number);
      // Day 0 of a month is the last day of the month before. `m` counts from 1 and Date from 0,
      // so for February 2027 this is `new Date(2027, 2, 0)`, giving 28.
      const last = new Date(y, m, 0).getDate();
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, event_type: 'fees', events: [], start_date: `${y}-${m}-1`, last_date: `${y}-${m}-${last}` }) });
    },
  );
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="EventsPage"]').click();
  await expect(events(page).locator('.event-card').first()).toBeVisible();
  await showEventsSegment(events(page), 'fees');
  // The short list asks for its next days by itself: that page fails.
  const row = events(page).locator('.page-failed');
  await expect(row.locator('[role="alert"]')).toHaveText('More could not be loaded.', { timeout: 10000 });
  await expect(toastSaying(page, 'Something went wrong')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('events-page-failed.png') });

  await events(page).locator('ion-button.load-later').click();
  await expect(events(page).locator('.later-empty')).toHaveText(/^No events up to /);
  await expect(row).toHaveCount(0);
  // One automatic request and one from the button: the empty answer must not set off a third.
  expect(windows).toBe(2);
  await page.screenshot({ path: test.info().outputPath('events-later-answer.png') });
});

test('a tap on the dimmed band above the event card closes it', async ({ page, demo }) => {
  await page.setViewportSize({ width: 390, height: 780 });
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="EventsPage"]').click();
  await events(page).locator('.event-card').first().click();
  const modal = page.locator('page-event-modal');
  const card = modal.locator('ion-card');
  await expect(card).toBeVisible();
  // Measured once the card has stopped moving, since the click uses fixed coordinates: the middle
  // of the card, 20 pixels above its top edge.
  const box = await boxAtRest(card);
  await page.mouse.click(box.x + box.width / 2, box.y - 20);
  await expect(modal).toHaveCount(0);
});
