import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The ways a user goes back: the phone's button (as Capacitor reports it), the browser's Back, Escape. */
export type WayBack = 'phone' | 'browser' | 'escape';

/** Every way back that closes a pushed screen (Escape closes layers only). */
export const SCREEN_WAYS: readonly WayBack[] = ['phone', 'browser'];
/** Every way back that closes a modal or popover. */
export const LAYER_WAYS: readonly WayBack[] = ['phone', 'browser', 'escape'];

export async function goBackBy(page: Page, way: WayBack): Promise<void> {
  if (way === 'phone') await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  else if (way === 'browser') await page.goBack();
  else await page.keyboard.press('Escape');
}

/** The leave question showing (the shared one or a screen's own). */
export const leaveQuestion = (page: Page): Locator => page.locator('ion-alert.discard-alert').filter({ visible: true });

/** Answers the leave question "Keep editing" and waits for it to go. */
export async function keepEditing(page: Page): Promise<void> {
  await leaveQuestion(page).getByRole('button', { name: 'Keep editing' }).click();
  await expect(leaveQuestion(page)).toHaveCount(0);
}

interface AsksOptions {
  /** The box that holds what was typed, read after each "keep". */
  box: Locator;
  /** What the box holds, exactly. */
  typed: string;
  /** Passes once the screen or layer has gone. */
  gone: () => Promise<void>;
  ways: readonly WayBack[];
  /** The question's texts, where the screen has its own. */
  keep?: string;
  discard?: string;
}

/**
 * With work typed, each way back asks; keeping leaves the box exactly as it was, and the next way
 * asks again; last, Discard on the first way leaves once.
 */
export async function expectEveryWayBackAsks(page: Page, options: AsksOptions): Promise<void> {
  const { box, typed, gone, ways, keep = 'Keep editing', discard = 'Discard' } = options;
  for (const way of ways) {
    await goBackBy(page, way);
    await expect(leaveQuestion(page), `${way} asks`).toBeVisible();
    await leaveQuestion(page).getByRole('button', { name: keep }).click();
    await expect(leaveQuestion(page)).toHaveCount(0);
    await expect(box, `${way}: keeping keeps the text`).toHaveValue(typed);
  }
  await goBackBy(page, ways[0]);
  await leaveQuestion(page).getByRole('button', { name: discard }).click();
  await gone();
}
