import { Page } from '@playwright/test';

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
