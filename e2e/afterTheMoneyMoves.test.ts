/*
 * Checks, signed in, what wallet screens show around a transfer: the dashboard's figures after a
 * finished send, the last saved recipient's menu button staying within reach, and the way back
 * from a wallet page opened by its address. The first two tests share `toTheRecipient`, which
 * walks the send flow up to the choice of a recipient and leaves the rest to the test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, stackPerFile } from './harness';
import { openSendFlow } from './sendRecipientJourneys';
import { signIn } from './signIn';

const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const BAYO = 'bayo@quorvanel.test';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const pathname = (page: Page) => new URL(page.url()).pathname;

/** From the send page: money, NGN 400, the channel, on to the recipient step. */
async function toTheRecipient(page: Page, channel: string) {
  await openSendFlow(page);
  await page.getByTestId('send-amount').locator('input').pressSequentially('400');
  // Waits until the page has worked out the amount before going on. Of the 400, these 50 don't
  // reach the recipient, which is why the dashboard row later says 350.
  await page.getByText('NGN 50.000000').waitFor();
  await button(page, 'Continue').click();
  await text(page, channel).click();
  await button(page, 'Continue').click();
}

describe('screens after the money moves', () => {
  test('the dashboard shows the new total, balance and row once a send is done', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    const card = page.getByTestId('balance-card');
    // The old figures are awaited before the send, so that the later ones prove a change.
    await card.getByText('NGN 850,551.25').waitFor();
    const summary = page.getByTestId('wallet-summary');
    await summary.getByText('NGN 184,250.75').waitFor();
    const recent = page.getByTestId('recent-transactions');
    await recent
      .getByTestId(/^transaction-/)
      .first()
      .waitFor();
    // `count` doesn't wait: without the wait for a first row above, a list still loading would
    // pass as one without this transfer.
    assert.equal(await recent.getByText('Sent NGN 350 to Bayo Adeyemi.').count(), 0);

    // Goes through the dashboard's own button instead of opening the address, as a user would.
    await page.getByTestId('quick-actions').getByText('Send', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/wallet/send');
    await toTheRecipient(page, 'An Email Address');
    await text(page, 'Bayo').click();
    await button(page, 'Continue').click();
    await page.getByTestId('lookup-step').getByText(BAYO, { exact: true }).waitFor();
    await button(page, 'Continue').click();
    await page.getByTestId('otp-field').fill('246810');
    await button(page, 'Continue').click();
    await text(page, `Successfully sent to ${BAYO}`).waitFor();
    await button(page, 'Go home').click();

    await page.waitForURL((url) => url.pathname === '/dashboard');
    // The whole 400 leaves both figures: 850,551.25 becomes 850,151.25, and 184,250.75 becomes
    // 183,850.75.
    await card.getByText('NGN 850,151.25').waitFor();
    await summary.getByText('NGN 183,850.75').waitFor();
    await recent.getByText('Sent NGN 350 to Bayo Adeyemi.').first().waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'dashboard-after-send');
    await recent.scrollIntoViewIfNeeded();
    await screenshot(page, 'dashboard-after-send-rows');
  });

  test("the last saved recipient's menu is not under the add button", async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/wallet/send');
    await toTheRecipient(page, 'A username');
    const rows = page.getByRole('button', { name: /^Options for / });
    await rows.first().waitFor();

    const last = rows.last();
    await last.scrollIntoViewIfNeeded();
    // The list scrolls inside the panel: to its very end, as a finger would.
    await page
      .getByTestId('beneficiaries-panel')
      .evaluate((panel) =>
        panel
          .querySelectorAll('div')
          .forEach((node) => node.scrollHeight > node.clientHeight && (node.scrollTop = 1e6)),
      );
    // The box below is measured in window coordinates, so all scrolling has to be over first.
    await page.getByTestId('beneficiaries-panel').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const name = await last.getAttribute('aria-label');
    const box = await last.boundingBox();
    assert.ok(box, 'the last row shows');
    // Takes the topmost element at the middle of the menu button and climbs to the nearest label,
    // since the hit may be an icon inside it. A button lying over the row would give its own
    // label, and the comparison would fail.
    const hit = await page.evaluate(
      ([x, y]) => {
        const element = document.elementFromPoint(x, y);
        return element?.closest('[aria-label]')?.getAttribute('aria-label') ?? null;
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    await screenshot(page, 'beneficiaries-last-row');
    assert.equal(hit, name);

    await last.click();
    await text(page, 'Edit').waitFor();
  });

  test('a wallet page opened from its address leads back to the wallets', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    // Loaded directly, so the wallets page did not come before it in this test; "Go back" has to
    // lead there all the same.
    await stack.open('/wallet/USDT');
    await page.getByText('125.5  (USDT)').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'wallet-page-from-address');
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.waitForURL((url) => url.pathname === '/wallet');
    assert.equal(pathname(page), '/wallet');
  });
});
