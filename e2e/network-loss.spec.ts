/*
 * Walks a signed-in student through lost connections and checks what stays on screen and what the
 * app says. Two tests take the browser context offline, expect a dialog over the whole page, and
 * bring the network back with `setOffline(false)`. The other two abort matching requests through a
 * route while the browser still counts as online, and look for the app's failure toasts instead.
 * Each starts with `signedIn`, which lets the dashboard's requests settle so that the cut meets
 * only what the test does next.
 */
import { Page } from '@playwright/test';
import { STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, expect, loseNetwork, openApp, settledRequests, test, toastSaying } from './fixtures';
import { seedSession } from './session';

/**
 * Ionic keeps earlier pages of the stack in the DOM and marks them `ion-page-hidden`, so a bare
 * page selector could also match a screen beneath the current one.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const cover = (page: Page) => page.locator('dialog.no-internet');
const toasts = (page: Page) => page.locator('ion-toast').filter({ visible: true });
/**
 * Retries until no loading overlay is visible. It passes at once when none has appeared yet, so it
 * belongs after a check that the screen itself has come up.
 */
const noOverlay = (page: Page) => expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

async function signedIn(page: Page, demo: Demo): Promise<void> {
  await seedSession(page, STUDENT_LOGIN);
  await openApp(page, demo);
  await expect(page.locator('page-home ion-card[data-card="AssignmentsPage"]')).toBeVisible();
  await noOverlay(page);
  // The dashboard's loads are done before a walk cuts anything.
  await settledRequests(demo);
}

/** Requests to `url` drop without the browser noticing (a network that stays up but reaches nothing). */
async function reachNothing(page: Page, url: Parameters<Page['route']>[0]): Promise<void> {
  // The route catches requests made after this call and stays in force until it is removed, so a
  // test must set it before the tap whose request should fail.
  await page.route(url, (route) => route.abort('internetdisconnected'));
}

test('a network blip covers the open chat and its window; afterwards Back goes to the list, never to the no-internet screen', async ({ page, context, demo }) => {
  await signedIn(page, demo);
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await shown(page, 'page-messages').locator('ion-item.thread', { hasText: 'Library books' }).click();
  const chat = shown(page, 'page-chat-box');
  await expect(chat.locator('.bubble').first()).toBeVisible();
  // The popover is opened before the cut so that the test has a second overlay on the page: the
  // cover must lie above it and must not close it.
  await chat.locator('.more-button').click();
  await expect(page.locator('ion-popover')).toBeVisible();

  await loseNetwork(context, page);
  await expect(cover(page)).toBeVisible();
  await expect(cover(page).locator('h2')).toHaveText('No Internet Connection');
  // The sad face is drawn: its picture came while there was a network.
  await expect(cover(page).locator('ion-icon[name="sad"] svg')).toBeAttached();
  const box = await cover(page).boundingBox();
  // A null box, which an invisible element gives, fails here too. The height is left out of the
  // comparison; only the top left corner and the full width are held.
  expect(box).toMatchObject({ x: 0, y: 0, width: page.viewportSize()!.width });
  // Nothing beneath takes a tap, nor the phone's back button (as Capacitor reports it to the toolkit).
  await page.mouse.click(200, 400);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(cover(page)).toBeVisible();
  // A tap outside a popover or a back button would normally close it, so finding it still open
  // shows that neither input got past the cover.
  await expect(page.locator('ion-popover')).toBeVisible();

  await context.setOffline(false);
  await expect(cover(page)).toBeHidden();
  await expect(page.locator('ion-popover')).toBeVisible();
  // The same popover now answers the keyboard, which shows that the cover gave input back when it
  // went.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(chat).toBeVisible();
  await expect(page).toHaveURL(/chat-box/);

  // One step back must be enough. Had the cut pushed a screen of its own onto the history, this
  // step would land there or return to the chat instead of the thread list.
  await page.goBack();
  await expect(shown(page, 'page-messages').locator('ion-item.thread').first()).toBeVisible();
  await expect(page.locator('page-errors')).toBeHidden();
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  // The side menu opens again.
  await shown(page, 'page-messages').locator('ion-menu-button').click();
  await expect(page.locator('ion-menu[menu-id="left"] .profile-band')).toBeVisible();
});

test('losing the network while an answer is typed asks nothing, and the answer is there when it returns', async ({ page, context, demo }) => {
  await signedIn(page, demo);
  await page.locator('page-home ion-card[data-card="AssignmentsPage"]').click();
  await shown(page, 'page-assignments').locator('ion-item-sliding[data-id="513"] ion-item').click();
  await shown(page, 'page-assignment-details').locator('.answer-button').click();
  const form = shown(page, 'page-assignment-response-create');
  await expect(form.locator('.form-card')).toBeVisible();
  await noOverlay(page);
  await form.locator('.title-input input').fill('The Hobbit');
  // The editor is not an input with a value, so the text goes in through the keyboard, and the
  // focus must have arrived before the first key or letters would be lost.
  await form.locator('.ql-editor').click();
  await expect(form.locator('.ql-editor')).toBeFocused();
  await page.keyboard.type('Bilbo leaves the Shire.');

  await loseNetwork(context, page);
  await expect(cover(page)).toBeVisible();
  // Checked here under the cover and again once it is gone, because a question could be raised by
  // the loss of the network or by its return.
  await expect(page.locator('ion-alert').filter({ visible: true })).toHaveCount(0);
  await context.setOffline(false);
  await expect(cover(page)).toBeHidden();

  await expect(page.locator('ion-alert').filter({ visible: true })).toHaveCount(0);
  await expect(form.locator('.title-input input')).toHaveValue('The Hobbit');
  await expect(form.locator('.ql-editor')).toContainText('Bilbo leaves the Shire.');
  // Typing goes on where it stopped.
  await form.locator('.title-input input').click();
  await expect(form.locator('.title-input input')).toBeFocused();
  // The click puts the caret wherever it hits the text. End moves it behind the last letter, so
  // that " (draft)" is appended and not inserted in the middle.
  await page.keyboard.press('End');
  await page.keyboard.type(' (draft)');
  await expect(form.locator('.title-input input')).toHaveValue('The Hobbit (draft)');
});

test('offline before any message was shown, a failed send still says so', async ({ page, demo }) => {
  await signedIn(page, demo);
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await shown(page, 'page-messages').locator('ion-item.thread', { hasText: 'Library books' }).click();
  const chat = shown(page, 'page-chat-box');
  await expect(chat.locator('.bubble').first()).toBeVisible();
  await noOverlay(page);
  // The list beneath the chat may still ask for its next page: it is answered before the cut.
  await settledRequests(demo);
  // With no toast on screen beforehand, the one found after the send can only come from the send.
  await expect(toasts(page)).toHaveCount(0);

  await reachNothing(page, '**/api/messages/reply');
  await chat.locator('ion-textarea.reply-box textarea').fill('May I keep the atlas until Monday?');
  await chat.locator('.send-button').click();
  await expect(toastSaying(page, 'Could not send the reply. Please try again.')).toBeVisible();
  await noOverlay(page);
  // The typed reply has to survive the failure, or the user could not follow the toast's advice to
  // try again.
  await expect(chat.locator('ion-textarea.reply-box textarea')).toHaveValue('May I keep the atlas until Monday?');
});

test('a screen whose code cannot be fetched says so, and the next tap opens it', async ({ page, demo }) => {
  await signedIn(page, demo);
  // Only the screens' code is cut: the requests of the lists beneath go on as they will.
  await reachNothing(page, '**/*.js');
  const card = page.locator('page-home ion-card[data-card="AssignmentsPage"]');
  await card.click();
  await expect(toastSaying(page, 'This screen could not be opened. Check the connection, then tap again.')).toHaveCount(1);
  await expect(shown(page, 'page-home')).toBeVisible();

  // Removes the routes set on this page, so the next fetch of the code reaches the server. The
  // page is not reloaded: the second tap works only if the app tries the fetch anew after a
  // failure.
  await page.unrouteAll();
  await card.click();
  await expect(shown(page, 'page-assignments').locator('ion-item-sliding.assignment-row').first()).toBeVisible();
});
