/*
 * Drives the KYC screen in a browser page against the sandbox server, from the dashboard through
 * the tiers to the selfie upload. Every test enters through `openFromDashboard`, then checks what
 * the tier rows, requirement cards and toasts show. The helpers and tests share one `stack`, which
 * supplies both the page and the sandbox. Server-side conditions, such as a refused upload or a
 * rejected selfie, are set through `control`, and held requests keep an upload pending while the
 * page is examined. The tests that upload need Bayo to start with a selfie that can still be sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { control } from '../sandbox/client';
import { USER_IDS } from '../sandbox/seed';
import { lookAtBothSizes } from './bothSizes';
import { screenshot, stackPerFile } from './harness';
import { holdRequests } from './heldRequests';
import {
  AMAKA,
  BAYO,
  button,
  card,
  openSelfieGuide,
  openTierTwo,
  SELFIE,
  SELFIE_PATH,
  takePhoto,
} from './kycSteps';
import { sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();

/** A toast's text; the page under the modal has a toast host of its own, hidden. */
const toast = (text: string) =>
  stack.page.getByText(text, { exact: true }).filter({ visible: true });

/** Signed in, from the dashboard's "Upgrade KYC" card to the tiers home. */
async function openFromDashboard(email: string, beforeOpening?: () => Promise<unknown>) {
  const { page } = stack;
  await signIn(stack, email);
  // Runs after the sign-in but before the card is pressed, so a change made to the account here is
  // in place when the tiers screen opens.
  await beforeOpening?.();
  await page.getByText('Upgrade KYC').click();
  await page.waitForURL((url) => url.pathname === '/kyc-verification');
  // The address can change before the screen is drawn, so the heading is awaited as well.
  await page.getByText('Verify your account', { exact: true }).waitFor();
}

/**
 * Waits for the tier's limit, then checks its badge, and returns the row for further checks. An
 * empty `badge` skips that check: `tierReads(3, '', 'NGN 5,000,000')` only waits for the limit.
 */
async function tierReads(tier: number, badge: string, limit: string) {
  const row = stack.page.getByTestId(`tier-card-${tier}`);
  await row.getByText(limit, { exact: true }).waitFor();
  // `isVisible` answers at once without retrying, so this relies on the badge being drawn by the
  // time the limit shows.
  if (badge) assert.ok(await row.getByText(badge, { exact: true }).isVisible(), badge);
  return row;
}

describe('the KYC screen', () => {
  test('bayo sends a selfie from the dashboard, and the card then awaits approval', async () => {
    const { page } = stack;
    await openFromDashboard(BAYO);
    await tierReads(1, 'Verified', 'NGN 50,000');
    await tierReads(2, 'Incomplete', 'NGN 500,000');
    const tier3 = await tierReads(3, '', 'NGN 5,000,000');
    assert.ok(await tier3.getByLabel('Locked').isVisible());
    assert.equal(await tier3.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'kyc-tiers');

    await openTierTwo(page);
    await page.getByText('0/4').waitFor();
    await card(page, 'SELFIE').getByText('Awaiting input').waitFor();
    for (const title of ['ID Verification', 'Proof of Address']) {
      assert.ok(await page.getByText(title, { exact: true }).isVisible(), title);
    }
    await screenshot(page, 'kyc-tier-2');

    // The ID prompt: its backdrop does nothing, "later" leaves the home as it was.
    await card(page, 'ID_VERIFICATION').click();
    await page.getByText('Continue with ID Verification...').waitFor();
    // Pressed near the corner because a click goes to the element's centre by default, where the
    // prompt may lie over the backdrop.
    await page.getByTestId('overlay-backdrop').click({ position: { x: 10, y: 10 } });
    assert.ok(await button(page, 'Continue').isVisible());
    await button(page, 'I’ll do this later').click();
    await page.getByText('Continue with ID Verification...').waitFor({ state: 'detached' });

    await openSelfieGuide(page);
    await screenshot(page, 'kyc-selfie-guide');
    // Any file goes through a browser's chooser: a text file is no photo.
    await takePhoto(page, { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('hi') });
    // The name and the MIME type both say PNG, so the refusal has to come from the two bytes of
    // content.
    await toast('This file is not a photo.').waitFor();
    // The guide must still be open, since the next `takePhoto` starts from it without opening it
    // again.
    assert.ok(await page.getByText('How to take the best photo').isVisible());
    await page.waitForTimeout(400);
    await screenshot(page, 'kyc-selfie-not-a-photo');

    await takePhoto(page);
    await page.getByText('Are you okay with the photo?').waitFor();
    await screenshot(page, 'kyc-selfie-check');
    // The upload is held until the loading toast has been seen over the overlay.
    const upload = await holdRequests(page, `**${SELFIE_PATH}`);
    // The hold has to be in place before this press, or a quick reply could replace the loading
    // toast before it is seen.
    await button(page, 'Submit').click();
    await toast('Uploading image...').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'kyc-selfie-uploading');
    upload.release();
    await toast('Image uploaded successfully!').waitFor();
    await upload.end();
    await card(page, 'SELFIE').getByText('Awaiting approval').waitFor();
    // A selfie awaiting approval cannot be pressed again; after a refusal the same attribute must
    // be absent.
    assert.equal(await card(page, 'SELFIE').getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'kyc-selfie-sent');

    const sent = await sandboxRequests(stack, SELFIE_PATH, 'POST');
    // Exactly one POST shows that the text file never reached the server and that Submit sent the
    // photo once.
    assert.equal(sent.length, 1);
    // The comparison is strict on the whole body: an extra field, or a data-URL prefix before the
    // base64 text, would fail it.
    assert.deepEqual(sent[0].body, { base64Image: SELFIE.toString('base64') });

    // Back to the tiers, and the tiers' back arrow closes the screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Verify your account', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
  });

  test('the check sheet closes at once while the photo uploads, and the upload still ends', async () => {
    const { page } = stack;
    await openFromDashboard(BAYO);
    await openTierTwo(page);
    await openSelfieGuide(page);
    await takePhoto(page);
    const sheet = page.getByTestId('image-confirmation');
    await sheet.waitFor();
    const upload = await holdRequests(page, `**${SELFIE_PATH}`);
    await button(page, 'Submit').click();
    await toast('Uploading image...').waitFor();
    assert.deepEqual(await lookAtBothSizes(page, 'kyc-selfie-uploading'), []);
    // The toast leaves the cross free: a press on it lands, it is not covered.
    await sheet.getByRole('button', { name: 'Close' }).click({ timeout: 3000 });
    // The sheet must be gone before `release` is called, which proves that closing it does not
    // wait for the upload's reply.
    await sheet.waitFor({ state: 'detached' });
    upload.release();
    await toast('Image uploaded successfully!').waitFor();
    await upload.end();
    // The card must still take the new status although the sheet that started the upload has been
    // closed.
    await card(page, 'SELFIE').getByText('Awaiting approval').waitFor();
  });

  test('a refused upload shows both toasts, and the selfie stays to be sent', async () => {
    const { page } = stack;
    await openFromDashboard(BAYO);
    await openTierTwo(page);
    await openSelfieGuide(page);
    await takePhoto(page);
    // Armed just before Submit so that the upload is the request that meets the 400.
    await control(stack.sandbox.url, 'fail-next', {
      path: SELFIE_PATH,
      method: 'POST',
      status: 400,
      body: { status: 400, message: 'Validation failed', errors: { base64Image: ['is required'] } },
    });
    await button(page, 'Submit').click();
    await toast('Image upload failed.').waitFor();
    // This text comes from `errors.base64Image` in the armed reply, not from its general
    // `message`, "Validation failed".
    await toast('is required').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'kyc-selfie-refused');
    await card(page, 'SELFIE').getByText('Awaiting input').waitFor();
    // `null` means that the attribute is missing altogether; a value of "false" would fail here
    // too.
    assert.equal(await card(page, 'SELFIE').getAttribute('aria-disabled'), null);
  });

  test('a rejected selfie reads "Rejected" and can be sent again', async () => {
    const { page, sandbox } = stack;
    await openFromDashboard(BAYO, async () => {
      const review = await control(sandbox.url, 'act', {
        action: 'kyc-review',
        userId: USER_IDS.bayo,
        type: 'SELFIE',
        status: 'REJECTED',
      });
      // Confirms that the sandbox recorded the rejection before the screen is opened to look for
      // it.
      assert.deepEqual(review, { type: 'SELFIE', status: 'REJECTED' });
    });
    // One rejected requirement is enough to turn the whole tier's badge to "Rejected".
    await tierReads(2, 'Rejected', 'NGN 500,000');
    await page.getByTestId('tier-card-2').click();
    await card(page, 'SELFIE').getByText('Rejected').waitFor();
    await card(page, 'SELFIE').getByTestId('requirement-arrow').waitFor();
    await screenshot(page, 'kyc-selfie-rejected');
    await card(page, 'SELFIE').click();
    // Reaching the gallery prompt shows that a rejected card still opens; "Not now" then dismisses
    // it with nothing uploaded.
    await page.getByText('Quorvanel will like to access your gallery.').waitFor();
    await button(page, 'Not now').click();
    await page
      .getByText('Quorvanel will like to access your gallery.')
      .waitFor({ state: 'detached' });
  });

  test('amaka is verified at tier 2 and opens tier 3', async () => {
    const { page } = stack;
    await openFromDashboard(AMAKA);
    await tierReads(1, 'Verified', 'NGN 50,000');
    await tierReads(2, 'Verified', 'NGN 500,000');
    // With tier 2 verified, tier 3 reads "Incomplete" and can be opened, where Bayo's was locked.
    const tier3 = await tierReads(3, 'Incomplete', 'NGN 5,000,000');
    // A verified tier has nothing left to send, so its card is disabled.
    assert.equal(await page.getByTestId('tier-card-2').getAttribute('aria-disabled'), 'true');
    await tier3.click();
    await page.getByText('Upgrade to Tier 3', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Verify your account', { exact: true }).waitFor();
  });
});
