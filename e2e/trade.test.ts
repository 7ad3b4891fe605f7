import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callSandbox } from '../sandbox/client';
import { sandboxRequests, screenshot, stackPerFile } from './harness';
import { signIn, typeCode } from './signIn';

const stack = stackPerFile();

// What the screen showed when a test ended, to look at when one fails.
afterEach(async (t) => {
  await screenshot(stack.page, `trade-end-${t.name.slice(0, 20).replace(/\W+/g, '-')}`).catch(() => undefined);
});

const AMAKA = 'amaka@quorvanel.test';
const SWAP = '/accounts/v1/wallet/swap';
const VERIFY = '/accounts/v1/wallet/swap/verify';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function control(name: string, body: unknown) {
  const reply = await callSandbox(stack.sandbox.url, `/__sandbox/${name}`, body);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
}

const amaka = () => {
  const user = stack.sandbox.state.userByEmail(AMAKA);
  assert.ok(user?.pin);
  return user;
};

const balanceOf = (currency: string) =>
  amaka().wallets.find((w) => w.currency === currency && !w.purpose)?.balance;

/** Types into the form's first (paying) or second amount field. */
async function typeAmount(page: Page, field: 'first' | 'second', amount: string) {
  await page
    .getByPlaceholder('Amount')
    .nth(field === 'first' ? 0 : 1)
    .fill(amount);
}

/** Waits until "Continue" of the form can be pressed. */
async function continueEnabled(page: Page) {
  await page.waitForFunction(() => {
    const buttons = [...document.querySelectorAll('[role="button"]')].filter(
      (b) => (b as HTMLElement).innerText.trim() === 'Continue',
    );
    return buttons.some((b) => b.getAttribute('aria-disabled') !== 'true');
  });
}

/** The buy flow from the wallet step to the PIN step, for 500 NGN of BTC. */
async function buyUpToPin(page: Page, amount = '500') {
  await stack.open('/wallet/buy');
  await page.getByText('Select crypto to buy').waitFor();
  await page.getByText('Bitcoin', { exact: true }).waitFor();
  assert.equal(await button(page, 'Continue').isDisabled(), true);
  await page.getByText('Bitcoin', { exact: true }).click();
  await button(page, 'Continue').click();
  await page.getByText('Select buy method').waitFor();
  await page.getByText('Quick Buy', { exact: true }).click();
  await page.getByText('Buy BTC', { exact: true }).waitFor();
  await page.getByText('How much are you buying?').waitFor();
  await page.getByText('1 BTC = NGN 101,000,000.00').waitFor();
  await typeAmount(page, 'first', amount);
  await continueEnabled(page);
}

describe('instant trade', () => {
  test('a buy: the wallet and method steps, the form, a wrong then the right PIN', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/wallet/buy');
    await page.getByText('Select crypto to buy').waitFor();
    await page.getByText('Bitcoin', { exact: true }).waitFor();
    await screenshot(page, 'trade-buy-wallet-step');
    await page.getByText('Bitcoin', { exact: true }).click();
    await button(page, 'Continue').click();
    await page.getByText('Select buy method').waitFor();
    assert.ok(await page.getByText('Buy/sell crypto instantly from Quorvanel').isVisible());
    assert.ok(
      await page.getByText('Trade crypto with other users at your preferred rate.').isVisible(),
    );
    await screenshot(page, 'trade-buy-method-step');
    await page.getByText('Quick Buy', { exact: true }).click();

    await page.getByText('Main Wallet', { exact: true }).waitFor();
    await page.getByText('1 BTC = NGN 101,000,000.00').waitFor();
    await typeAmount(page, 'first', '50');
    await page.getByText('The minimum amount you can buy is NGN 100.').waitFor();
    await typeAmount(page, 'first', '200000');
    await page.getByText('Insufficient NGN balance!').waitFor();
    await typeAmount(page, 'first', '500');
    await continueEnabled(page);
    await page.getByText('NGN 5.000000', { exact: true }).waitFor();
    await screenshot(page, 'trade-buy-form');
    await button(page, 'Continue').click();

    await page.getByText('Enter Transaction Pin').waitFor();
    assert.equal(
      await page.getByTestId('trade-summary').innerText(),
      'Buy 0.000005 BTC @ NGN 500',
    );
    await typeCode(page, '000000');
    await button(page, 'Continue').click();
    await page.getByText('Incorrect transaction PIN').waitFor();
    assert.equal(await page.getByTestId('otp-field').inputValue(), '');
    await screenshot(page, 'trade-buy-pin-refused');
    await typeCode(page, amaka().pin ?? '');
    await button(page, 'Continue').click();
    await page.getByText('View Wallet').waitFor();
    assert.equal(
      await page.getByTestId('trade-result').innerText(),
      'You have successfully bought 0.000005 BTC at NGN 500',
    );
    assert.equal(balanceOf('NGN'), '183750.75');
    await screenshot(page, 'trade-buy-success');
    const posts = await sandboxRequests(stack, SWAP, 'POST');
    assert.deepEqual(
      posts.map((p) => p.body),
      [
        {
          amount: 500,
          fromCurrency: 'NGN',
          toCurrency: 'BTC',
          fromWalletId: amaka().wallets.find((w) => w.currency === 'NGN' && !w.purpose)?.walletId,
        },
      ],
    );

    await button(page, 'View Wallet').click();
    await page.waitForURL((url) => url.pathname === '/wallet/BTC');
    assert.equal(new URL(page.url()).searchParams.get('type'), 'CRYPTO');
  });
});

export { buyUpToPin, control };
