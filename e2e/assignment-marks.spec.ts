/*
 * Signs in a teacher, opens one student's answer and checks that a digit typed into the marks box
 * replaces the 0 shown there.
 */
import { Page } from '@playwright/test';
import { EMPLOYEE_LOGIN } from '../demo-school/data/people';
import { expect, openApp, test } from './fixtures';
import { seedSession } from './session';

/**
 * Ionic keeps earlier pages in the document and marks them with this class, so they must be left
 * out.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const noOverlay = (page: Page) => expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

test('a click in the marks box and an 8 gives 8, not 08', async ({ page, demo }) => {
  await seedSession(page, EMPLOYEE_LOGIN);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="AssignmentsPage"]').click();
  await shown(page, 'page-assignments').locator('ion-item-sliding[data-id="501"] ion-item').click();
  await noOverlay(page);
  await shown(page, 'page-assignment-details').locator('ion-segment-button.tab-responses').click();
  await shown(page, 'page-assignment-details').locator('.response-row[data-id="904"]').click();
  await noOverlay(page);
  const marks = shown(page, 'page-assignment-response-details').locator('.marks-field input');
  await expect(marks).toHaveValue('0');
  await marks.click();
  await expect(marks).toBeFocused();
  // Typed as real keys, because fill() would replace the whole value and pass even if the 0
  // stayed.
  await page.keyboard.type('8');
  await expect(marks).toHaveValue('8');
});
