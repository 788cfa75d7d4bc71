/*
 * Checks the two ion-menu copies, left and right, of which just one is usable at a time according
 * to the reading direction. Signed-out tests expect swipes to open nothing, while signed-in ones
 * seed a session before openApp and then open the menu by swipe or button. Menus are built after
 * the page appears, so tests wait for both copies where that matters and poll for state that
 * settles later. The last tests use the open menu to measure account names and to count dashboard
 * requests after a change of language.
 */
import { Locator } from '@playwright/test';
import { GUARDIAN_LOGIN, STUDENT_LOGIN } from '../demo-school/data/people';
import { expect, framesDrawn, openApp, settledRequests, test } from './fixtures';
import { openMenus, swipeFrom } from './menu';
import { seedSession, skipLanguageDialog } from './session';

/** Once the menu has come all the way in. */
const comeIn = (menu: Locator) => expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);

test('on the signed-out start screen a swipe from either edge opens no menu, also once the menus are built', async ({ page, demo }) => {
  await skipLanguageDialog(page);
  await openApp(page, demo);
  await expect(page.locator('page-tutorial .school-name')).toHaveText('Lakeside Grove Academy');
  for (const edge of ['left', 'right'] as const) {
    await swipeFrom(page, edge);
    // A count of zero passes at its first look, so the swipe needs drawn frames first; otherwise
    // the check could finish before a menu had begun to move.
    await framesDrawn(page);
    await expect(openMenus(page)).toHaveCount(0);
  }

  // Both copies built to their last part.
  await expect(page.locator('ion-menu')).toHaveCount(2);
  // The swipes above may have come before the menus existed. Once each copy has its language
  // entry, the same swipes are tried against finished menus.
  await expect(page.locator('ion-menu .language-entry')).toHaveCount(2);
  for (const edge of ['left', 'right'] as const) {
    await swipeFrom(page, edge);
    await framesDrawn(page);
    await expect(openMenus(page)).toHaveCount(0);
  }
  await expect(page.locator('page-tutorial ion-button.sign-in')).toBeVisible();

  // Signed in, the same swipe from the reading side opens the menu.
  await page.locator('page-tutorial ion-button.sign-in').click();
  await expect(page.locator('page-login-email')).toBeVisible();
  // The sign-in page is open but no credentials have been entered, and a swipe from the left is
  // still expected to open nothing.
  await swipeFrom(page, 'left');
  await framesDrawn(page);
  await expect(openMenus(page)).toHaveCount(0);
});

test('after each restart in Arabic the menu button opens the right-hand copy, and only that one is usable', async ({ page, demo }) => {
  await seedSession(page, STUDENT_LOGIN);
  // Runs on each load, so every restart begins with Arabic stored. Stringify adds the quotes the
  // device store's JSON format needs.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.user_preferred_locale', JSON.stringify('ar')));
  await openApp(page, demo);
  // Round 0 uses the page openApp loaded; rounds 1 and 2 reload it, which makes three starts with
  // two reloads.
  for (let start = 0; start < 3; start++) {
    if (start > 0) await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.locator('page-home ion-menu-button').click();
    await expect(page.locator('ion-menu[menu-id="right"]')).toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu[menu-id="right"] .profile-band')).toBeVisible();
    await expect(page.locator('ion-menu[menu-id="left"]')).not.toHaveClass(/show-menu/);
    // The other copy may still be on its way: it is built in idle moments after the reading side's.
    await expect.poll(() => page.locator('ion-menu').evaluateAll((menus) => menus.map((m) => (m as HTMLIonMenuElement).disabled))).toEqual([true, false]);
    // A tap beside the menu closes it, once it has come in.
    await comeIn(page.locator('ion-menu[menu-id="right"]'));
    // In Arabic the menu covers the right side, so a point 20 pixels from the left edge, at half
    // height, lies beside it.
    await page.mouse.click(20, page.viewportSize()!.height / 2);
    await expect(openMenus(page)).toHaveCount(0);
  }
});

test('signed in, a swipe from the reading side opens the one usable copy', async ({ page, demo }) => {
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await expect(page.locator('page-home ion-menu-button')).toBeVisible();
  // Both copies must exist before the swipe, so that the count of one below means one opened out
  // of two.
  await expect(page.locator('ion-menu')).toHaveCount(2);
  await swipeFrom(page, 'left');
  await expect(page.locator('ion-menu[menu-id="left"]')).toHaveClass(/show-menu/);
  await expect(openMenus(page)).toHaveCount(1);
});

test('in the account list a name takes the room beside SWAP PROFILE and wraps only between words', async ({ page, demo }) => {
  // A 360 pixel width makes the name and the swap button compete for room, which is where wrapping
  // shows. It is set before the app loads, so the layout starts out narrow.
  await page.setViewportSize({ width: 360, height: 740 });
  await seedSession(page, GUARDIAN_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-menu-button').click();
  const menu = page.locator('ion-menu[menu-id="left"]');
  await menu.locator('.profile-band').click();
  const names = menu.locator('.account-card .account-name');
  await expect(names).toHaveCount(2);
  await expect(menu.locator('.swap-action')).toBeVisible();
  await comeIn(menu);
  // Every word of a name sits on one line.
  const split = await names.evaluateAll((els) =>
    els.flatMap((el) => {
      // The name must be the element's first child and a text node, because the offsets found
      // below are offsets into that node.
      const text = el.firstChild as Text;
      const words: string[] = [];
      // Each run of non-blank characters gets a range of its own: in "Ann Lee" the words cover
      // offsets 0 to 3 and 4 to 7.
      for (const match of text.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index!);
        range.setEnd(text, match.index! + match[0].length);
        // A range yields a rectangle for each line it touches. Tops are rounded so that 100.2 and
        // 100.4 count as one line, while 100 and 118 count as two and mark the word as broken.
        const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        if (lines.size > 1) words.push(match[0]);
      }
      return words;
    }),
  );
  expect(split).toEqual([]);
});

// One test is registered per login; the role in the title keeps the two titles distinct, which
// Playwright requires within a file.
for (const login of [STUDENT_LOGIN, GUARDIAN_LOGIN]) {
  test(`a language chosen from the menu loads the dashboard once, in that language, and back (${login.role})`, async ({ page, demo }) => {
    await seedSession(page, login);
    await skipLanguageDialog(page);
    await openApp(page, demo);
    await expect(page.locator('page-home ion-card[data-card]').first()).toBeVisible();
    const dashboards = () => demo.requests((r) => r.url.startsWith('/api/students/dashboard'));
    // The dashboard request of the start must be finished before counting begins, or it could be
    // added to the first language change.
    await settledRequests(demo);
    const seen: number[] = [];
    for (const [name, dir] of [['العربية', 'rtl'], ['English', 'ltr']] as const) {
      const before = dashboards().length;
      await page.locator('page-home ion-menu-button').click();
      // Goes through whichever copy is open: the left one in the first round, the right one in the
      // second, when the page already reads in Arabic.
      await openMenus(page).locator('ion-item.language-entry').click();
      const dialog = page.locator('ion-alert.switch-language-dialog');
      await dialog.getByRole('radio', { name }).click();
      await dialog.locator('.alert-button:not(.alert-button-role-cancel)').click();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('page-home ion-card[data-card]').first()).toBeVisible();
      await settledRequests(demo);
      seen.push(dashboards().length - before);
    }
    // One request per change. A 2 would mean the dashboard was loaded twice for one choice, a 0
    // that it kept its old language.
    expect(seen).toEqual([1, 1]);
  });
}
