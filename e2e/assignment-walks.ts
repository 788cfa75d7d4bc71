/*
 * Keeps the locators of the assignment pages and the taps that lead to them. openList seeds the
 * session before the app opens, enters through the dashboard card and waits for a row;
 * openAssignment and openReplies start from it and go deeper. The three functions finish by
 * waiting until no loading overlay is visible, so the caller's next tap does not land on one.
 */
import { Page } from '@playwright/test';
import { DemoLogin, STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, expect, openApp } from './fixtures';
import { seedSession } from './session';

/** The assignment screens the walks go through, each as it shows on top. */
export const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
export const list = (page: Page) => shown(page, 'page-assignments');
export const details = (page: Page) => shown(page, 'page-assignment-details');
export const answer = (page: Page) => shown(page, 'page-assignment-response-details');
export const replies = (page: Page) => shown(page, 'page-reply');
/**
 * An ion-loading that is still attached but hidden is not counted.
 */
export const noOverlay = (page: Page) => expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

/** Signed in, from the dashboard's card to the list with its rows. */
export async function openList(page: Page, demo: Demo, login: DemoLogin): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
  await page.locator('page-home ion-card[data-card="AssignmentsPage"]').click();
  await expect(list(page).locator('ion-item-sliding.assignment-row').first()).toBeVisible();
  await noOverlay(page);
}

/**
 * Needs a login whose row opens page-assignment-details. In openReplies the student's tap on 501
 * opens page-assignment-response-details instead, where this wait would time out.
 */
export async function openAssignment(page: Page, demo: Demo, login: DemoLogin, id: number): Promise<void> {
  await openList(page, demo, login);
  await list(page).locator(`ion-item-sliding[data-id="${id}"] ion-item`).click();
  await expect(details(page).locator('assignment-overview .row-title')).toBeVisible();
  await noOverlay(page);
}

/** The student's answer to assignment 501, then the three replies of its first comment. */
export async function openReplies(page: Page, demo: Demo): Promise<void> {
  await openList(page, demo, STUDENT_LOGIN);
  await list(page).locator('ion-item-sliding[data-id="501"] ion-item').click();
  const first = answer(page).locator('comments-section .comment').first();
  await expect(first.locator('.reply-count')).toHaveText('3 Replies');
  await noOverlay(page);
  await first.click();
  await expect(replies(page).locator('.reply')).toHaveCount(3);
  await noOverlay(page);
}
