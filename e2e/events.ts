import { Locator } from '@playwright/test';
import { expect } from './fixtures';

const CARD_OF = { fees: '.fee-card', exams: '.exam-card', holidays: '.holiday-card' } as const;

/**
 * Taps one of the Events screen's segments and waits for a mark only that segment's list has: its
 * button checked, and no card of another kind. The "all" list draws fee days with the fee list's
 * card, so a fee card read before then may still be the other list's.
 */
export async function showEventsSegment(events: Locator, type: keyof typeof CARD_OF): Promise<void> {
  const button = events.locator(`ion-segment-button[value="${type}"]`);
  await button.click();
  await expect(button).toHaveClass(/segment-button-checked/);
  await expect(events.locator(`.event-card:not(${CARD_OF[type]})`)).toHaveCount(0);
}
