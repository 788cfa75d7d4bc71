import { Locator, Page } from '@playwright/test';
import { Demo, expect, settledRequests } from './fixtures';
import { swipeFrom } from './menu';

/**
 * The ways a user leaves what is typed: the phone's button (as Capacitor reports it), the browser's
 * Back, Escape, the header's back arrow, and from the side menu a new root (its Home entry), the
 * language switch to another language and the switch to another account.
 */
export type WayBack = 'phone' | 'browser' | 'escape' | 'arrow' | 'menu' | 'language' | 'account';

/** The two Backs, which close every pushed screen (Escape closes layers only). */
export const SCREEN_WAYS: readonly WayBack[] = ['phone', 'browser'];
/** Every way back that closes a modal or popover. */
export const LAYER_WAYS: readonly WayBack[] = ['phone', 'browser', 'escape'];
/** The side menu's moves that drop every screen, for any signed-in user. */
export const MENU_WAYS: readonly WayBack[] = ['menu', 'language'];
/** Every way out of a pushed screen that holds work, its header's arrow included. */
export const FORM_WAYS: readonly WayBack[] = [...SCREEN_WAYS, 'arrow', ...MENU_WAYS];
/** The same where the header has a close button or a CANCEL of its own in place of the arrow (its walk taps that). */
export const FORM_WAYS_NO_ARROW: readonly WayBack[] = [...SCREEN_WAYS, ...MENU_WAYS];

/** The side menu on the reading side, opened by its button where the screen has one, else by a finger's swipe from the edge. */
export async function openSideMenu(page: Page): Promise<Locator> {
  const rtl = (await page.locator('html').getAttribute('dir')) === 'rtl';
  const menu = page.locator(`ion-menu[menu-id="${rtl ? 'right' : 'left'}"]`);
  const button = page.locator('ion-menu-button').filter({ visible: true });
  if (await button.count()) {
    await button.last().click();
  } else {
    await swipeFrom(page, rtl ? 'right' : 'left');
  }
  await expect(menu.locator('.profile-band')).toBeInViewport({ ratio: 1 });
  return menu;
}

/** A language other than the one in use, as the language dialog names it. */
const ANOTHER_LANGUAGE = 'العربية';

export async function goBackBy(page: Page, way: WayBack): Promise<void> {
  if (way === 'phone') await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  else if (way === 'browser') await page.goBack();
  else if (way === 'escape') await page.keyboard.press('Escape');
  else if (way === 'arrow') await page.locator('app-page-header .back-button').filter({ visible: true }).last().click();
  else {
    const menu = await openSideMenu(page);
    if (way === 'menu') {
      await menu.locator('.menu-entries ion-item', { hasText: 'Home' }).click();
    } else if (way === 'language') {
      await menu.locator('ion-item.language-entry').click();
      const dialog = page.locator('ion-alert.switch-language-dialog');
      await dialog.getByRole('radio', { name: ANOTHER_LANGUAGE }).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
    } else {
      await menu.locator('.profile-band').click();
      await menu.locator('.account-card .swap-action').first().click();
    }
  }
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
  /** The school's log: no way asked, kept or discarded sends anything to it. */
  demo: Demo;
}

/**
 * With work typed, each way back asks; keeping leaves the box exactly as it was, and the next way
 * asks again; last, Discard on the first way leaves once, and nothing was sent meanwhile.
 */
export async function expectEveryWayBackAsks(page: Page, options: AsksOptions): Promise<void> {
  const { box, typed, gone, ways, keep = 'Keep editing', discard = 'Discard', demo } = options;
  const logged = (await settledRequests(demo)).length;
  for (const way of ways) {
    // The cursor is in the box when the user turns to leave.
    await box.click();
    await expect(box).toBeFocused();
    await goBackBy(page, way);
    await expect(leaveQuestion(page), `${way} asks`).toBeVisible();
    await leaveQuestion(page).getByRole('button', { name: keep }).click();
    await expect(leaveQuestion(page)).toHaveCount(0);
    await expect(box, `${way}: keeping keeps the text`).toHaveValue(typed);
    await expect(box, `${way}: keeping gives the cursor back to the box`).toBeFocused();
  }
  await box.click();
  await goBackBy(page, ways[0]);
  await leaveQuestion(page).getByRole('button', { name: discard }).click();
  await gone();
  await expectNothingSentSince(demo, logged);
}

/** No request but reads reached the school since the log held `logged` requests, once it holds still. */
export async function expectNothingSentSince(demo: Demo, logged: number): Promise<void> {
  const sent = (await settledRequests(demo)).slice(logged).filter((r) => r.method !== 'GET');
  expect(sent.map((r) => `${r.method} ${r.url}`), 'nothing was sent').toEqual([]);
}
