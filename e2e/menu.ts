import { Page, expect } from '@playwright/test';

/** A finger's swipe from one edge of the screen towards its middle, as a menu opens by. */
export async function swipeFrom(page: Page, edge: 'left' | 'right'): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const from = edge === 'left' ? 3 : width - 3;
  const to = edge === 'left' ? width * 0.7 : width * 0.3;
  await page.mouse.move(from, height / 2);
  await page.mouse.down();
  await page.mouse.move(to, height / 2, { steps: 12 });
  await page.mouse.up();
}

/** The side menus that show. */
export const openMenus = (page: Page) => page.locator('ion-menu.show-menu');

/** Swipes the menu in and waits until it stands open: a tap while it still slides in does not close it. */
export async function swipeMenuOpen(page: Page, edge: 'left' | 'right' = 'left'): Promise<void> {
  await swipeFrom(page, edge);
  const menu = openMenus(page);
  await expect(menu).toHaveCount(1);
  await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
}
