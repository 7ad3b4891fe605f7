/*
 * Follows the receiving of a coin in the browser to its deposit address and back, starting from a
 * wallet page or with no coin chosen. The address to expect is worked out by the sandbox's own
 * function for the signed-in user, so none is written into the tests. Stack and browser storage
 * are shared: the first test ends by checking that the stored wallet is gone, and the second needs
 * that in order to be asked for a coin.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { callSandbox } from '../sandbox/client';
import { depositAddressOf } from '../sandbox/routes/depositAddress';
import { screenshot, startStack, type Stack } from './harness';
import { signIn } from './signIn';

let stack: Stack;

const AMAKA = 'amaka@quorvanel.test';
const ADDRESS_PATH = '/accounts/v1/wallet/crypto/topup/address';

/**
 * A function because `stack` is set only in `before`, after this line has run. The assertion also
 * narrows `user` for the call below it.
 */
const addressOf = (coin: string) => {
  const user = stack.sandbox.state.userByEmail(AMAKA);
  assert.ok(user);
  return depositAddressOf(user, coin);
};

async function control(name: string, body: unknown) {
  const reply = await callSandbox(stack.sandbox.url, `/__sandbox/${name}`, body);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
}

/**
 * `exact` is needed as names otherwise match in part and without regard to case.
 */
const button = (name: string) => stack.page.getByRole('button', { name, exact: true });

before(async () => {
  stack = await startStack();
  await signIn(stack, AMAKA);
});

after(async () => {
  await stack?.close();
});

describe('receive', () => {
  test('"Receive" on a coin wallet opens its address, which copies, and "Go Back Home"', async () => {
    const { page } = stack;
    await stack.open('/wallet/BTC');
    await page.getByText('0.0042  (BTC)').waitFor();
    await button('Receive').click();
    await page.waitForURL((url) => url.pathname === '/wallet/receive');
    await page.getByText('BTC Wallet Address').waitFor();
    const address = addressOf('BTC');
    await page.getByText(address).waitFor();
    // The QR picture is the server's, drawn from the address it gave.
    await page.getByTestId('deposit-qr').locator('svg path').first().waitFor();
    assert.ok(await button('Go Back Home').isEnabled());
    await page.waitForTimeout(300);
    await screenshot(page, 'receive-address');

    await button('Copy address').click();
    await page.getByText('Copied to Clipboard').waitFor();
    // The clipboard is read inside the page, so this proves the copy itself, beyond the message
    // about it.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);
    await page.waitForTimeout(900);
    await screenshot(page, 'receive-copied-badge');
    // The message goes away by itself, within three more seconds.
    await page.getByText('Copied to Clipboard').waitFor({ state: 'detached', timeout: 3_000 });

    // A reload reads the wallet to work with from storage again.
    await page.reload();
    await page.getByText(address).waitFor();

    await button('Go Back Home').click();
    await page.waitForURL((url) => url.pathname === '/wallet');
    // `getItem` gives null for a key that is not there: by the time the home page is reached, the
    // stored wallet has been removed.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('walletToWorkWith')), null);
  });

  test('opened afresh it asks what and which coin, then shows that address', async () => {
    const { page } = stack;
    await stack.open('/wallet/receive');
    await page.getByText('What would you like to receive?').waitFor();
    assert.ok(await button('Continue').isDisabled());
    await screenshot(page, 'receive-step-what');

    await page.getByText('CRYPTO', { exact: true }).click();
    await button('Continue').click();
    await page.getByText('Which crypto would you like to receive ?').waitFor();
    await page.getByText('Receive Crypto').waitFor({ timeout: 5000 });
    // An option alone is not enough at this step: "Continue" stays off until a coin is chosen.
    assert.ok(await button('Continue').isDisabled());
    await page.getByText('Select crypto').click();
    await page.getByText('USDT', { exact: true }).last().click();
    await page.getByText('Receive USDT').waitFor();
    await screenshot(page, 'receive-step-which');

    await button('Continue').click();
    await page.getByText(addressOf('USDT')).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'receive-step-address');

    // Back to the coin, then to the option: the coin is forgotten.
    await page.getByText('Receive USDT').click();
    await page.getByText('Which crypto would you like to receive ?').waitFor();
    await page.getByText('Receive USDT').click();
    await page.getByText('What would you like to receive?').waitFor();
    // No option is clicked again, and the click waits for an enabled button, so the choice of
    // crypto has been kept while the coin has not.
    await button('Continue').click();
    await page.getByText('Receive Crypto').waitFor();
    assert.ok(await button('Continue').isDisabled());
  });

  test('a failed address keeps the page waiting, with "Retry"', async () => {
    const { page } = stack;
    // Only the BTC address is armed, and for one request, so that "Retry" further down gets the
    // real answer.
    await control('fail-next', { path: `${ADDRESS_PATH}/BTC`, status: 503 });
    await stack.open('/wallet/BTC');
    await page.getByText('0.0042  (BTC)').waitFor();
    await button('Receive').click();
    await button('Retry').waitFor();
    assert.ok(await page.getByText('Getting address...').isVisible());
    assert.ok(await button('Go Back Home').isDisabled());
    // With no address there is nothing to copy, and the page must not claim otherwise.
    await button('Copy address').click();
    assert.equal(await page.getByText('Copied to Clipboard').count(), 0);
    await screenshot(page, 'receive-address-failed');

    await button('Retry').click();
    await page.getByText(addressOf('BTC')).waitFor();
    assert.equal(await button('Retry').count(), 0);
  });
});
