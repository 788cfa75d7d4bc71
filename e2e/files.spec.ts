/*
 * Drives the file pieces in a browser against the harness: attachment chips, the editor's image
 * and file buttons, and a document download. Most walks open the harness page, hand it a file
 * built in memory and read the outcome from elements such as #upload-result and #form-text. What
 * the page does not show is taken from the requests the harness recorded or from the object
 * storage itself. Where an upload has to stall or fail, a route on the storage address is set
 * before the file is picked.
 */
import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { Harness, harnessTest } from './harness-server';

// No app screen hosts the shared file pieces yet, so these walks use the test-only harness build
// (e2e/harness), served by a demo school of its own with its object storage.
const test = harnessTest('harness');

/**
 * The picture walk expects a naturalWidth of 1 from these bytes and compares the registered size
 * with their length, so a picture of another width needs that check changed too.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openHarness(page: Page, harness: Harness, signedIn = true): Promise<void> {
  // An init script runs before the page's own scripts, so it must be added before goto for the
  // token to be there at start-up. The token is stored as a JSON string, quotes included, and the
  // editor walk finds it again in the authorization header.
  if (signedIn) await page.addInitScript(() => localStorage.setItem('accesstoken', JSON.stringify('demo-student-token;student_id=7')));
  await page.goto(harness.appUrl);
}

async function pick(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // The wait starts before the click and is awaited after it; the other way round, the chooser
  // could open with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#attach').click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

test('a picked file uploads to the object storage under the school policy, with progress and then the file', async ({ page, harness }) => {
  await openHarness(page, harness);
  // The attachment area shows once the server has issued a policy for the screen's records.
  await expect(page.locator('#attachments')).toBeVisible();

  // A promise runs its executor at once, so release is already assigned when the route handler or
  // the test body uses it.
  let release!: () => void;
  const held = new Promise<void>((res) => (release = res));
  let body = '';
  // The upload is held here until release() is called, which keeps the chip in its uploading state
  // long enough to check. Reading the body as latin1 gives one character per byte, so no byte of
  // the form is lost in decoding.
  await page.route(`${harness.storageUrl}**`, async (route) => {
    body = route.request().postDataBuffer()?.toString('latin1') ?? '';
    await held;
    await route.continue();
  });

  await pick(page, '  term notes.txt ', 'text/plain', Buffer.from('Notes for the term'));
  const chip = page.locator('attachment-chip .chip');
  await expect(chip).toHaveAttribute('data-state', 'uploading');
  await expect(chip.locator('.fill')).toBeAttached();
  // The picked name loses its outer spaces and its inner space becomes an underscore, giving
  // term_notes.txt. The chip shows those 14 characters in two parts: the last 8, otes.txt, in the
  // tail and the first 6, term_n, in the head.
  await expect(chip.locator('.tail')).toHaveText('otes.txt');
  await expect(chip.locator('.head')).toHaveText('term_n');

  release();
  await expect(chip).toHaveAttribute('data-state', 'done');
  await expect(chip.locator('.fill')).toHaveCount(0);
  const result = await page.locator('#upload-result').textContent();
  // Any other result text gives no match and leaves key undefined, so the walk stops at the next
  // line instead of asking storage for a wrong object.
  const key = /^completed (temp\/\d+\/term_notes\.txt)$/.exec(result ?? '')?.[1];
  expect(key).toBeTruthy();

  // The fields reach the bucket in the policy's order, the file last.
  const names = [...body.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
  // S3 ignores form fields that come after the file, so a policy or signature placed there would
  // not count. The exact list also catches a missing or extra field.
  expect(names).toEqual(['key', 'AWSAccessKeyId', 'acl', 'success_action_status', 'policy', 'signature', 'file']);
  const policyRequest = harness.requests((r) => r.url.startsWith('/api/schools/s3_upload_policy?model_name=message_attachment'));
  // One request serves both the opening of the attachment area and the upload; the pick does not
  // ask for a second policy.
  expect(policyRequest).toHaveLength(1);

  // This fetch runs in the test process, outside the page and its routes, so it reads what the
  // storage really holds.
  const stored = await fetch(`${harness.storageUrl}lakeside-grove-attachments/${key}`);
  expect(await stored.text()).toBe('Notes for the term');
});

test('a failed upload shows the chip in red with a reload that uploads again', async ({ page, harness }) => {
  await openHarness(page, harness);
  await expect(page.locator('#attachments')).toBeVisible();
  // The request fails at network level, with no HTTP status for the page to read.
  await page.route(`${harness.storageUrl}**`, (route) => route.abort('connectionfailed'));

  await pick(page, 'lab-report.pdf', 'application/pdf', Buffer.from('%PDF-1.4 lab'));
  const chip = page.locator('attachment-chip .chip');
  await expect(chip).toHaveAttribute('data-state', 'failed');
  await expect(chip).toHaveCSS('border-top-color', 'rgb(198, 40, 40)');
  await expect(page.locator('#upload-result')).toHaveText('abort');
  const reload = page.locator('attachment-chip .reload');
  await expect(reload).toBeVisible();

  // The route has to go before the reload is clicked, or the second try would be aborted as well.
  // The same file then goes up without being picked again.
  await page.unroute(`${harness.storageUrl}**`);
  await reload.click();
  await expect(chip).toHaveAttribute('data-state', 'done');
  await expect(reload).toHaveCount(0);
  await expect(page.locator('#upload-result')).toHaveText(/^completed temp\/\d+\/lab-report\.pdf$/);
});

test("a chip's remove and reload buttons are found by their names and say which file they act on", async ({ page, harness }) => {
  await openHarness(page, harness);
  await expect(page.locator('#attachments')).toBeVisible();
  // The upload is made to fail because the reload button belongs to a failed chip; it is gone once
  // an upload is done.
  await page.route(`${harness.storageUrl}**`, (route) => route.abort('connectionfailed'));
  await pick(page, 'lab-report.pdf', 'application/pdf', Buffer.from('%PDF-1.4 lab'));
  const reload = page.getByRole('button', { name: 'Try again' });
  // The button's name is the same whatever the file, so the file name sits in the description,
  // which tells apart the buttons of several chips.
  await expect(reload).toHaveAccessibleDescription('lab-report.pdf');
  const remove = page.getByRole('button', { name: 'Remove' });
  await expect(remove).toHaveAccessibleDescription('lab-report.pdf');
  await remove.click();
  await expect(page.locator('attachment-chip')).toHaveCount(0);
});

test('a file of a type outside the default list is refused before any upload', async ({ page, harness }) => {
  await openHarness(page, harness);
  await expect(page.locator('#attachments')).toBeVisible();
  // The bytes are plain text, so the refusal has to come from the name or the declared type, not
  // from the contents.
  await pick(page, 'clip.mp4', 'video/mp4', Buffer.from('not really a video'));
  await expect(page.locator('#pick-result')).toHaveText('unsupported_file');
  await expect(page.locator('attachment-chip')).toHaveCount(0);
});

test('a picture inserted in the editor is uploaded, registered and shown in the text', async ({ page, harness }) => {
  await openHarness(page, harness);
  const editor = page.locator('.tolvane_client .ql-editor');
  await expect(editor).toBeVisible();
  await expect(page.locator('#answer_text')).toBeHidden();

  await editor.click();
  await expect(editor).toBeFocused();
  await page.keyboard.type('Photosynthesis diagram:');
  // #form-text shows the form's value as text, markup included, so tags can be matched literally
  // here and in the later walks.
  await expect(page.locator('#form-text')).toContainText('<p>Photosynthesis diagram:</p>');

  await page.locator('.ql-s3_image').click();
  const dialog = page.locator('.rte-modal');
  await expect(dialog).toBeVisible();
  await dialog.locator('input[type=file]').setInputFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: PNG });

  const image = editor.locator('img');
  // The picture is stored under a number, not as leaf.png, and in the public bucket, while the
  // chips' files go to the attachments bucket.
  await expect(image).toHaveAttribute('src', new RegExp(`^${harness.storageUrl}lakeside-grove-public/temp/\\d+/\\d+\\.png$`));
  await expect(dialog).toHaveCount(0);
  // The expression gives false while the picture is loading and 0 if it cannot be decoded, so only
  // a picture really loaded from storage reaches 1.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
  await expect(page.locator('#form-text')).toContainText('<img src="');

  const policy = harness.requests((r) => r.url.startsWith('/api/schools/s3_upload_policy?is_public=true&model_name=assignment&attachment_name=attachment'));
  expect(policy.length).toBeGreaterThan(0);
  const [post] = harness.requests((r) => r.url === '/api/redactor/post_upload');
  expect(post.headers.authorization).toBe('Bearer token=demo-student-token;student_id=7;');
  const body = JSON.parse(post.body);
  expect(body.redactor.images[0].attachment).toMatchObject({ attachment_type: 'image/png', attachment_size: PNG.length });
});

test("a tap beside the editor's image dialog closes it, as Back does, and leaves the text as it was", async ({ page, harness }) => {
  await openHarness(page, harness);
  const editor = page.locator('.tolvane_client .ql-editor');
  await editor.click();
  await page.keyboard.type('Leaf');
  await expect(page.locator('#form-text')).toContainText('<p>Leaf</p>');
  const dialog = page.locator('.rte-modal');
  await page.locator('.ql-s3_image').click();
  const box = dialog.locator('.rte-modal-box');
  await expect(box).toBeVisible();
  // Coordinates count from the top left of the viewport. With the box at y 200, the first click
  // lands at 208, just inside it, and the second at 100, halfway between the box and the top edge.
  const at = (await box.boundingBox())!;
  // A tap on the box itself keeps it open; one on the dimmed form above it closes it.
  await page.mouse.click(at.x + at.width / 2, at.y + 8);
  await expect(box).toBeVisible();
  await page.mouse.click(at.x + at.width / 2, at.y / 2);
  await expect(dialog).toHaveCount(0);
  await expect(editor).toHaveText('Leaf');
  await expect(page.locator('#form-text')).toContainText('<p>Leaf</p>');
  // Closing the dialog without a file must register nothing, and an empty list shows that no such
  // post was sent.
  expect(harness.requests((r) => r.url === '/api/redactor/post_upload')).toEqual([]);
});

test("the editor's file button uploads a document under the same policy and links it by its name", async ({ page, harness }) => {
  await openHarness(page, harness);
  const editor = page.locator('.tolvane_client .ql-editor');
  await expect(editor).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.ql-file').click();
  await (await chooser).setFiles({ name: 'Term plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 plan') });
  const link = editor.locator('a', { hasText: 'Term plan.pdf' });
  // Unlike a picture, a document keeps its own name: the space becomes %20 in the address and
  // stays a space in the link's text.
  await expect(link).toHaveAttribute('href', new RegExp(`^${harness.storageUrl}lakeside-grove-public/temp/\\d+/Term%20plan\\.pdf$`));
  await expect(page.locator('#form-text')).toContainText('Term plan.pdf</a>');
  const [post] = harness.requests((r) => r.url === '/api/redactor/post_upload');
  // A document is registered under redactor.images too, just like a picture; attachment_type tells
  // the two apart.
  expect(JSON.parse(post.body).redactor.images[0].attachment).toMatchObject({ attachment_name: 'Term plan.pdf', attachment_type: 'application/pdf' });
});

test("the editor's toolbar is worked by the names of its controls", async ({ page, harness }) => {
  await openHarness(page, harness);
  const editor = page.locator('.tolvane_client .ql-editor');
  await expect(editor).toBeVisible();
  const toolbar = page.getByRole('toolbar', { name: 'Formatting' });
  await editor.click();
  // Nothing is selected or typed yet, so Bold applies to the text typed next.
  await toolbar.getByRole('button', { name: 'Bold' }).click();
  // The toolbar hands the focus back to the text before the keys go in.
  await expect(editor).toBeFocused();
  await page.keyboard.type('Key terms');
  await expect(page.locator('#form-text')).toContainText('<strong>Key terms</strong>');

  await toolbar.getByRole('button', { name: 'Paragraph format' }).click();
  // A heading applies to the whole line that holds the caret, so no selection is needed, and the
  // bold text stays inside it.
  await toolbar.getByRole('button', { name: 'Heading 2' }).click();
  await expect(page.locator('#form-text')).toContainText('<h2><strong>Key terms</strong></h2>');

  await toolbar.getByRole('button', { name: 'Insert image' }).click();
  const dialog = page.getByRole('dialog', { name: 'Image' });
  // The search is kept to the dialog because the toolbar button has the same name. Attached is
  // enough here, as a file input may be hidden behind other markup.
  await expect(dialog.getByLabel('Insert image')).toBeAttached();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a picture of a refused type shows the error box, and a tap in the editor clears it', async ({ page, harness }) => {
  await openHarness(page, harness);
  const editor = page.locator('.tolvane_client .ql-editor');
  await expect(editor).toBeVisible();
  await page.locator('.ql-s3_image').click();
  await page.locator('.rte-modal input[type=file]').setInputFiles({ name: 'scan.bmp', mimeType: 'image/bmp', buffer: Buffer.from('BM') });
  const box = page.locator('.rte-error-box');
  await expect(box).toHaveText('Select file is not a valid image. Please upload an image of image/gif,image/png,image/jpeg,image/jpg');
  // The refusal closes the dialog as well, so the message has to stand outside it to be read.
  await expect(page.locator('.rte-modal')).toHaveCount(0);
  await editor.click();
  await expect(box).toBeHidden();
});

test('a document downloads under its file name', async ({ page, harness }) => {
  await openHarness(page, harness);
  const download = page.waitForEvent('download');
  await page.locator('#download').click();
  const file = await download;
  // This is the name offered to the user; Playwright keeps the file itself under a temporary path.
  expect(file.suggestedFilename()).toBe('Term report.pdf');
  // path() waits for the download to finish, so the file is complete when it is read.
  const path = await file.path();
  const { readFileSync } = await import('node:fs');
  expect(readFileSync(path, 'latin1').startsWith('%PDF-1.4')).toBe(true);
  await expect(page.locator('#download-result')).toHaveText('done');
});
