/*
 * Walks the send page screen by screen, taking pictures on the way, for a coin sent to a username,
 * money sent to a saved e-mail address, and the shortcut from a coin's wallet. Each walk waits for
 * a step's own text before acting on it, since the steps follow one another on the same address.
 * The two full sends end by comparing the logged request bodies and the sandbox's balances with
 * exact figures, which hold only from the seeded wallets. Small helpers carry the repeated moves;
 * the rest is spelled out so that every screen is checked in turn.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, stackPerFile } from './harness';
import { sandboxRequests } from './sandboxControls';
import { pickCoin } from './sendRecipientJourneys';
import { signIn } from './signIn';

const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const BAYO = 'bayo@quorvanel.test';
const SEND = '/accounts/v1/wallet/send';
const BENEFICIARIES = '/accounts/v1/wallet/beneficiaries';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * Takes the balance straight from the sandbox's state, as a string, skipping wallets set aside for
 * a `purpose`.
 */
const balanceOf = (email: string, currency: string) =>
  stack.sandbox.state
    .userByEmail(email)!
    .wallets.find((w) => w.currency === currency && !w.purpose)!.balance;
// Prompts and sheets fade in; a moment before their picture.
const settled = (page: Page) => page.waitForTimeout(400);

/**
 * Adds to whatever the field holds, as nothing is cleared first, so it belongs on an empty amount
 * step.
 */
async function typeAmount(page: Page, amount: string) {
  await page.getByTestId('send-amount').locator('input').pressSequentially(amount);
}

/** The lookup found the recipient: on to the PIN. */
async function throughLookup(page: Page, recipient: string) {
  await page.getByTestId('lookup-step').getByText(recipient, { exact: true }).waitFor();
  await button(page, 'Continue').click();
  await text(page, 'Confirm Transaction').waitFor();
}

describe('the send page', () => {
  test('a coin to a username: the choice, every step, "Cancel" on the PIN, the receipt saved as a beneficiary and its wallet', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/wallet/send');
    await text(page, 'What would you like to send?').waitFor();
    for (const tile of ['MONEY (FIAT)', 'CRYPTO', 'Back']) {
      assert.ok(await text(page, tile).isVisible(), tile);
    }
    // Nothing is chosen yet, so there is nothing to continue with.
    assert.equal(await button(page, 'Continue').isDisabled(), true);
    await screenshot(page, 'send-page-choice');

    await text(page, 'CRYPTO').click();
    await button(page, 'Continue').click();
    await text(page, 'Which crypto would you like to send?').waitFor();
    await text(page, 'Send Crypto').waitFor();
    await screenshot(page, 'send-crypto-coin');
    await pickCoin(page, 'USDT');
    await button(page, 'Continue').click();

    await text(page, 'Send USDT').waitFor();
    await text(page, 'Available Balance').waitFor();
    await text(page, 'USDT 125.5').waitFor();
    await typeAmount(page, '10');
    // The fee has to arrive before "Continue" is pressed; it is 1 USDT, which leaves 9 of the 10
    // for Bayo.
    await page.getByText('USDT 1.000000').waitFor();
    await screenshot(page, 'send-crypto-amount');
    await button(page, 'Continue').click();

    await text(page, 'I would like to send to:').waitFor();
    for (const channel of ['Wallet address', 'Email address', 'Phone number', 'Bank account']) {
      // Waits for each tile instead of checking it at once, because a coin's channels are loaded
      // from the service.
      await text(page, channel).waitFor();
    }
    await screenshot(page, 'send-crypto-channels');
    await text(page, 'Username').click();
    await button(page, 'Continue').click();

    // The channel bar of a phone 390 wide: inside the window, clear of the back link.
    const bar = await page.getByTestId('send-toolbar').boundingBox();
    const backLink = await text(page, 'Send USDT').boundingBox();
    // `boundingBox` gives null for an element that is not visible, so both are checked before any
    // sum is done with them.
    assert.ok(bar && backLink, 'the channel bar and the back link show');
    assert.ok(bar.x >= 0 && bar.x + bar.width <= 390, `the bar spills: ${JSON.stringify(bar)}`);
    // The link has to end at least 120 pixels before the bar's right edge: with a bar ending at
    // 390, by 270 at the latest.
    assert.ok(
      backLink.x + backLink.width <= bar.x + bar.width - 120,
      'the bar covers the back link',
    );
    await page.getByTestId('recipient-username').fill('bayo');
    await screenshot(page, 'send-crypto-recipient');
    await button(page, 'Continue').click();
    await page.getByTestId('lookup-step').getByText('bayo', { exact: true }).waitFor();
    await screenshot(page, 'send-crypto-lookup');
    await button(page, 'Continue').click();

    await text(page, 'Crypto cannot be reversed after sending').waitFor();
    await button(page, 'Cancel').click();
    // "Cancel" goes back to the recipient step and keeps the name typed, so the second pass needs
    // no retyping. It still goes through the lookup again.
    assert.equal(await page.getByTestId('recipient-username').inputValue(), 'bayo');
    await button(page, 'Continue').click();
    await throughLookup(page, 'bayo');
    await page.getByTestId('otp-field').fill('246810');
    await screenshot(page, 'send-crypto-pin');
    await button(page, 'Continue').click();

    await text(page, 'Successfully sent to bayo').waitFor();
    await text(page, 'USDT 9').waitFor();
    // Without `exact` this matches any text containing the words. `count` does not wait, so it has
    // to follow the two receipt texts above, or it could read the page too early.
    assert.equal(await page.getByText('Send USDT').count(), 0, 'a back link on the receipt');
    await screenshot(page, 'send-crypto-receipt');
    await button(page, 'Add as beneficiary').click();
    await page.getByPlaceholder('Choose a name').fill('Bayo coins');
    await settled(page);
    await screenshot(page, 'send-crypto-add-beneficiary');
    await button(page, 'Save as beneficiary').click();
    await text(page, 'Successfully added Bayo coins to your beneficiaries').waitFor();
    await button(page, 'Okay').click();
    await button(page, 'Go home').waitFor();

    const sends = await sandboxRequests(stack, SEND, 'POST');
    // A single entry also shows that the cancelled PIN step posted no send. No description was
    // typed, so the page supplies the message itself.
    assert.deepEqual(
      sends.map((r) => r.body),
      [
        {
          amount: 10,
          currency: 'USDT',
          sendType: 'USER',
          recipient: 'bayo',
          message: 'Sending 10 USDT to bayo',
        },
      ],
    );
    const saved = await sandboxRequests(stack, BENEFICIARIES, 'POST');
    // The beneficiary is saved under the same `USER` code as the send, not the tile's label. With
    // `?.`, a save that was never posted fails as a plain comparison with undefined.
    assert.deepEqual(saved[0]?.body, {
      channel: 'USER',
      recipient: 'bayo',
      currency: 'USDT',
      alias: 'Bayo coins',
    });
    // 125.5 less the full 10, with the fee already inside that amount.
    assert.equal(balanceOf(AMAKA, 'USDT'), '115.5');
    assert.equal(balanceOf(BAYO, 'USDT'), '49');

    // The coin's wallet over the send page; back again, the amount step with the amount kept.
    await button(page, 'View Wallet').click();
    await page.waitForURL((url) => url.pathname === '/wallet/USDT');
    await screenshot(page, 'send-crypto-view-wallet');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/wallet/send');
    await text(page, 'How much are you sending?').waitFor();
    assert.equal(await page.getByTestId('send-amount').locator('input').inputValue(), '10');
    // The fee of the kept amount is asked again, so the send can go on from here.
    await page.getByText('USDT 1.000000').waitFor();
    // The balance must be the one after the send, not the 125.5 first shown.
    await text(page, 'USDT 115.5').waitFor();
    assert.equal(await button(page, 'Continue').isEnabled(), true);
    await screenshot(page, 'send-crypto-back-from-wallet');
  });

  test('money to a saved e-mail address: the beneficiary picked, the receipt goes home', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/wallet/send');
    await text(page, 'MONEY (FIAT)').click();
    await button(page, 'Continue').click();
    await text(page, 'Send NGN').waitFor();
    await text(page, 'Available balance').waitFor();
    await page.getByText('NGN 184,250.75').waitFor();
    await typeAmount(page, '400');
    await page.getByText('NGN 50.000000').waitFor();
    await screenshot(page, 'send-fiat-amount');
    await button(page, 'Continue').click();

    await text(page, 'I would like to send to:').waitFor();
    await screenshot(page, 'send-fiat-channels');
    await text(page, 'An Email Address').click();
    await button(page, 'Continue').click();
    await text(page, 'Bayo').click();
    // Picking the saved "Bayo" has to put his address, not his alias, into the field, since the
    // field's value is what gets sent.
    assert.equal(await page.getByTestId('recipient-email').inputValue(), BAYO);
    await screenshot(page, 'send-fiat-recipient');
    await button(page, 'Continue').click();
    await throughLookup(page, BAYO);

    const sentence = await page.getByText(/^Send money \(fiat\) of/).textContent();
    // 400 typed less the fee of 50. The doubled spaces around the dash are part of the sentence,
    // because `textContent` is compared unnormalised.
    assert.equal(sentence, `Send money (fiat) of 350 NGN to  -  ${BAYO}`);
    await page.getByTestId('otp-field').fill('246810');
    await screenshot(page, 'send-fiat-pin');
    await button(page, 'Continue').click();
    await text(page, `Successfully sent to ${BAYO}`).waitFor();
    await button(page, 'Go home').waitFor();
    await screenshot(page, 'send-fiat-receipt');

    const sends = await sandboxRequests(stack, SEND, 'POST');
    // The default message is worded differently for money: the currency comes before the amount
    // and two spaces follow it. The amount is again the full 400.
    assert.deepEqual(
      sends.map((r) => r.body),
      [
        {
          amount: 400,
          currency: 'NGN',
          sendType: 'EMAIL',
          recipient: BAYO,
          message: `Sending NGN 400  to ${BAYO}`,
        },
      ],
    );
    // 184250.75 less 400.
    assert.equal(balanceOf(AMAKA, 'NGN'), '183850.75');
    assert.equal(balanceOf(BAYO, 'NGN'), '35850');

    await button(page, 'Go home').click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
  });

  test('the "Send" of a coin\'s wallet opens on its amount, whose back link returns to the wallet', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/wallet/USDT');
    await text(page, 'Send').click();
    await page.waitForURL((url) => url.pathname === '/wallet/send');
    await text(page, 'How much are you sending?').waitFor();
    await text(page, 'USDT 125.5').waitFor();
    // Checked only once the amount step and its balance show, because `count` reads the page at
    // that instant. The coin is already known from the wallet, so the opening question is skipped.
    assert.equal(await text(page, 'What would you like to send?').count(), 0);
    await screenshot(page, 'send-skip-from-wallet');
    // This text is the back link. Entered from a wallet, the flow has no earlier step to return
    // to, so it leaves the send page altogether.
    await text(page, 'Send USDT').click();
    await page.waitForURL((url) => url.pathname === '/wallet/USDT');
  });
});
