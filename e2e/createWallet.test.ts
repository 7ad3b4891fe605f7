/*
 * Creates crypto wallets through the page and checks the result against the sandbox's own state
 * and request log. The stack is started and amaka signed in once, and nothing is reset between the
 * tests, so their order matters: the first makes the ETH wallet, the second the LTC one, and the
 * second ends by expecting no coin left to offer. Rereads of the wallet list are proved by
 * counting requests before and after a step.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { callSandbox } from '../sandbox/client';
import { screenshot, startStack, type Stack } from './harness';
import { until } from './journeyKit';
import { signIn } from './signIn';

let stack: Stack;

const AMAKA = 'amaka@quorvanel.test';
const CREATE_PATH = '/accounts/v1/wallet/create';
const CRYPTO_BALANCES = '/accounts/v1/wallet/balance/CRYPTO';

/**
 * Changes the sandbox's behaviour and stops the test at once if the sandbox didn't accept the
 * call, with its reply as the message.
 */
async function control(name: string, body: unknown) {
  const reply = await callSandbox(stack.sandbox.url, `/__sandbox/${name}`, body);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
}

const button = (name: string) => stack.page.getByRole('button', { name, exact: true });
/**
 * Read afresh from the sandbox's state on each call, so calls before and after a step can differ.
 * Crypto wallets that carry a purpose are left out, and an unknown user gives an empty list.
 */
const coinWallets = () =>
  (stack.sandbox.state.userByEmail(AMAKA)?.wallets ?? [])
    .filter((w) => w.type === 'CRYPTO' && !w.purpose)
    .map((w) => w.currency);
const requestsTo = (path: string) =>
  stack.sandbox.state.requests.filter((r) => r.path === path).length;

before(async () => {
  stack = await startStack();
  await signIn(stack, AMAKA);
});

after(async () => {
  await stack?.close();
});

describe('creating a crypto wallet', () => {
  test('a coin, "Yes", then "Go to wallet" with the new wallet', async () => {
    const { page } = stack;
    // The test means something only if the wallet isn't there yet.
    assert.ok(!coinWallets().includes('ETH'));
    await stack.open('/wallet/create-wallet');
    await page.getByText('Add a Wallet').waitFor();
    await page.getByText('Ethereum').waitFor();
    assert.ok(await page.getByText('Litecoin').isVisible());
    await page.waitForTimeout(300);
    await screenshot(page, 'create-wallet-coins');

    await page.getByText('Ethereum').click();
    await page.getByText('Are you sure you want to create a ETH wallet?').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'create-wallet-confirm');
    await button('Yes').click();
    await page.getByText('Your ETH Wallet Has Been Created successfully!').waitFor();
    assert.ok(coinWallets().includes('ETH'));
    await page.waitForTimeout(300);
    await screenshot(page, 'create-wallet-done');

    // Counted before the click; taken later, the count could already include the reread, and the
    // wait below would then time out.
    const reads = requestsTo(CRYPTO_BALANCES);
    await button('Go to wallet').click();
    await page.waitForURL((url) => url.pathname === '/wallet');
    // The wallet list is read again, the new wallet in it.
    await until(
      () => requestsTo(CRYPTO_BALANCES) > reads,
      5_000,
      'the wallets were not read again',
    );

    // The coin is no longer offered.
    await stack.open('/wallet/create-wallet');
    // Waiting for another coin first shows that the list has been drawn. On a page still loading,
    // the zero count for Ethereum would pass for the wrong reason.
    await page.getByText('Litecoin').waitFor();
    assert.equal(await page.getByText('Ethereum').count(), 0);
  });

  test('a reply lost after the wallet was made: the error, the list read again, no second wallet', async () => {
    const { page } = stack;
    // With afterHandler the failure strikes once the request has been handled, so the wallet
    // exists although the page gets no reply.
    await control('fail-next', { path: CREATE_PATH, method: 'POST', afterHandler: true });
    await stack.open('/wallet/create-wallet');
    await page.getByText('Litecoin').click();
    await page.getByText('Are you sure you want to create a LTC wallet?').waitFor();
    const reads = requestsTo(CRYPTO_BALANCES);
    await button('Yes').click();
    // Chromium sends a POST cut before its reply once more by itself, which the server refuses.
    await page
      .getByText(
        /^(Please check your internet connection and try again\.|You already have a LTC wallet)$/,
      )
      .waitFor();
    // The question stays open and Yes can be pressed again, which the retry below needs.
    assert.ok(await page.getByText('Are you sure you want to create a LTC wallet?').isVisible());
    assert.ok(await button('Yes').isEnabled());
    await until(
      () => requestsTo(CRYPTO_BALANCES) > reads,
      5_000,
      'the wallets were not read again',
    );
    await screenshot(page, 'create-wallet-lost-reply');

    // The server made it: asked again, it says so, and there is still one LTC wallet.
    await button('Yes').click();
    await page.getByText('You already have a LTC wallet').waitFor();
    // Counts the LTC entries instead of using includes, which would miss a duplicate.
    assert.equal(coinWallets().filter((code) => code === 'LTC').length, 1);

    await button('No').click();
    await page.getByText('Add a Wallet').waitFor();
    // ETH was made by the first test and LTC by this one, so after a reload nothing remains to
    // choose.
    await page.reload();
    await page.getByText('All available wallets have been created!').waitFor();
    await screenshot(page, 'create-wallet-none-left');

    await button('Back').click();
    await page.waitForURL((url) => url.pathname === '/wallet');
  });
});
