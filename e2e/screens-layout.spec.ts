/*
 * Checks that marking a student absent keeps the row within a narrow phone screen, in Arabic and
 * in English. `openMarking` takes a signed-in employee from the class tab to the student list of
 * one day; the test made for each language and width then measures the half-day boxes against the
 * row and the screen, and compares the name's place before and after a tap.
 */
import { Page } from '@playwright/test';
import { classStudents } from '../demo-school/data/attendance';
import { EMPLOYEE_LOGIN } from '../demo-school/data/people';
import { Demo, expect, openApp, test } from './fixtures';
import { seedSession } from './session';

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * He must belong to batch 701, the same one `openMarking` opens, or his row would never appear in
 * the list.
 */
const noah = classStudents(701).find((s) => s.student_name === 'Noah Okafor')!;

async function openMarking(page: Page, demo: Demo, language: 'en' | 'ar'): Promise<void> {
  await seedSession(page, EMPLOYEE_LOGIN);
  if (language === 'ar') await page.addInitScript(() => localStorage.setItem('CapacitorStorage.user_preferred_locale', '"ar"'));
  await openApp(page, demo);
  await page.locator('ion-tab-button[data-tab="my-class"]').click();
  await shown(page, 'page-my-class').locator('section[data-batch="701"] ion-button.mark-attendance').click();
  const day = shown(page, 'page-academic-days').locator('ion-item.academic-day').first();
  await day.locator('ion-button').click();
  await expect(shown(page, 'page-students-list').locator(`.student[data-student="${noah.student_id}"]`)).toBeVisible();
}

// `as const` keeps the languages as the literals `openMarking` accepts instead of plain strings.
// Each pair makes its own test, told apart by language and width in the title.
for (const [language, width] of [
  ['ar', 360],
  ['ar', 390],
  ['en', 360],
] as const) {
  test(`the half-day boxes of an absent row stay on a ${width} px screen in ${language === 'ar' ? 'Arabic' : 'English'}, and a tap shifts nothing`, async ({ page, demo }) => {
    // Set before the app opens, so every screen is laid out at this width from the start.
    await page.setViewportSize({ width, height: 780 });
    await openMarking(page, demo, language);
    const row = shown(page, 'page-students-list').locator(`.student[data-student="${noah.student_id}"]`);
    await row.locator('ion-button.mark-absent').click();
    const boxes = row.locator('.halves ion-checkbox');
    await expect(boxes).toHaveCount(2);
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    const item = (await row.locator('ion-item').boundingBox())!;
    for (const box of await boxes.all()) {
      const edges = (await box.boundingBox())!;
      // The box must lie within both the row and the screen, with half a pixel allowed for
      // rounding. For a row from 0 to 360 on a 360 px screen, its edges may run from -0.5 to
      // 360.5.
      expect(edges.x).toBeGreaterThanOrEqual(Math.max(0, item.x) - 0.5);
      expect(edges.x + edges.width).toBeLessThanOrEqual(Math.min(width, item.x + item.width) + 0.5);
    }
    const name = row.locator('.student-name');
    const before = (await name.boundingBox())!;
    // Both halves start ticked; a tap on the afternoon takes it off.
    await expect(boxes.nth(1)).toHaveAttribute('aria-checked', 'true');
    await boxes.nth(1).click();
    await expect(boxes.nth(1)).toHaveAttribute('aria-checked', 'false');
    // A precision of 0 digits accepts a difference below half a pixel, so rounding passes and a
    // visible shift does not.
    expect((await name.boundingBox())!.x).toBeCloseTo(before.x, 0);
    // Nothing in the row scrolls sideways under the name and roll number.
    expect(await row.evaluate((el) => [...el.querySelectorAll('*')].some((n) => n.scrollLeft !== 0))).toBe(false);
    // Kept for a person to look at; nothing is compared with it. Language and width in the name
    // tell the pictures apart.
    await page.screenshot({ path: test.info().outputPath(`marking-${language}-${width}.png`) });
  });
}
