/*
 * Drives a customer through buying and selling on crypto listings in a real page, against the
 * sandbox service. Each test signs in, opens a listing by its seeded id, fills an amount and
 * follows the steps until the page reaches the new order or the state under test. Checks are made
 * on both sides: the text the page shows, and the request bodies and wallet balance the sandbox
 * holds afterwards. All tests share one stack, which is reset before each of them.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { listingId } from '../sandbox/routes/listings';
import { screenshot, stackPerFile } from './harness';
import { freshStart, sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();
const TRADE = '/accounts/v1/p2p/trade';

// The tests compare whole lists of recorded trades, so a trade left over from an earlier test
// would break them.
beforeEach(async () => freshStart(stack));
afterEach(async (t) => {
  // The file name takes the first 24 characters of the test name, with each run of non-word
  // characters turned into one dash. A failed screenshot is swallowed so that it can't hide the
  // test's own result.
  await screenshot(stack.page, `p2p-listing-end-${t.name.slice(0, 24).replace(/\W+/g, '-')}`).catch(
    () => undefined,
  );
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const bodies = async (path: string) =>
  (await sandboxRequests(stack, path, 'POST')).map((r) => r.body);

/**
 * Waits on `aria-disabled`, because a disabled button is already on the page and waiting for it to
 * appear would prove nothing. The callback runs inside the browser, so the label is passed as an
 * argument and can't be captured from here.
 */
async function whenEnabled(page: Page, name: string) {
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) => b.textContent === label && b.getAttribute('aria-disabled') !== 'true',
      ),
    name,
  );
}

test('amaka buys USDT on emeka’s SELL listing and lands on the order', async () => {
  const { page } = stack;
  await signIn(stack, 'amaka@quorvanel.test');
  await stack.open(`/p2p/crypto/${listingId(1)}`);
  await page.getByText(' Buy Crypto').waitFor();
  await page.getByRole('tab', { name: 'Enter Fiat Amount' }).waitFor();
  await page.getByRole('tab', { name: 'Enter Crypto Amount' }).waitFor();
  const field = page.getByLabel('How much do you want to spend?');
  // 4000 is under the 5,000 minimum, so the page must object before a valid amount is tried.
  await field.fill('4000');
  await page.getByText("The merchant's minimum topup amount is NGN 5,000").waitFor();
  await field.fill('16050');
  await page.getByText('You will receive:').waitFor();
  await page.getByText('USDT 10', { exact: true }).waitFor();
  for (const text of [
    'Fee:',
    'Merchant Details',
    'Payment method:',
    'Bank transfer',
    'Seller’s Remark:',
  ])
    await page.getByText(text, { exact: true }).waitFor();
  await whenEnabled(page, 'Proceed to make payment');
  await screenshot(page, 'p2p-listing-buy');
  await button(page, 'Proceed to make payment').click();
  // The pattern wants the 36-character id straight after "/p2p/", so the listing's own
  // "/p2p/crypto/…" address can't satisfy it.
  await page.waitForURL(/\/p2p\/[0-9a-f-]{36}$/);
  // One entry means one trade was sent. It carries the naira typed, 16050, and not the 10 USDT
  // worked out from it.
  assert.deepEqual(await bodies(TRADE), [
    { listingId: listingId(1), fiatAmount: 16050, type: 'TOP_UP' },
  ]);
  await screenshot(page, 'p2p-listing-buy-order');
});

test('amaka sells 10 USDT on funke’s BUY listing: bank, PIN refused, then the order', async () => {
  const { page } = stack;
  await signIn(stack, 'amaka@quorvanel.test');
  await stack.open(`/p2p/crypto/${listingId(5)}`);
  await page.getByText('Withdraw Crypto').waitFor();
  await page.getByRole('tab', { name: 'Enter Crypto Amount' }).click();
  await page.getByLabel('How much crypto do you want to withdraw?').fill('10');
  // 10 USDT comes to NGN 16,000, and the expected payment is 160 less, NGN 15,840.
  await page.getByText('NGN 16,000', { exact: true }).first().waitFor();
  await page.getByText('NGN 15,840', { exact: true }).waitFor();
  await page.getByText('Expected payment:').waitFor();
  await whenEnabled(page, 'Proceed to make withdrawal');
  await screenshot(page, 'p2p-listing-sell');
  await button(page, 'Proceed to make withdrawal').click();
  await page.getByText('Select Bank').waitFor();
  await page.getByText('Withdrawal Details').waitFor();
  await page.getByText('0123456789').first().waitFor();
  await screenshot(page, 'p2p-listing-sell-bank');
  await button(page, 'Continue').click();
  await page.getByText('Enter transaction pin').waitFor();
  await page
    .getByText('Confirm P2P withdrawal of NGN 16,000 to Amaka Eze - 0123456789 Access Bank.')
    .waitFor();
  // Six boxes are drawn, but one field takes all the digits, so a single fill enters the PIN.
  assert.equal(await page.getByTestId(/^otp-box-/).count(), 6);
  const pin = page.getByTestId('otp-field');
  assert.equal(await pin.getAttribute('type'), 'password');
  await pin.fill('111111');
  await button(page, 'Continue').click();
  await page.getByText('Invalid pin', { exact: true }).waitFor();
  await screenshot(page, 'p2p-listing-sell-refused');
  await button(page, 'Close').click();
  // The refused PIN is gone.
  assert.equal(await pin.inputValue(), '');
  await pin.fill('246810');
  await button(page, 'Continue').click();
  await page.waitForURL(/\/p2p\/[0-9a-f-]{36}$/);
  // The order pays what the amount step said to expect, and takes the 10 USDT sent.
  const amounts = page.getByTestId('amount-details');
  await amounts.waitFor();
  assert.match(await amounts.innerText(), /Expected payment\s+NGN 15,840/);
  await screenshot(page, 'p2p-listing-sell-order');
  const trading = stack.sandbox.state
    .userByEmail('amaka@quorvanel.test')
    ?.wallets.find((w) => w.currency === 'USDT' && w.purpose === 'P2P_TRADE');
  // Read after both attempts, so a refused PIN that had also taken 10 USDT would show here.
  assert.equal(trading?.balance, '10');
  // The retry repeats the same listing and quantity; only the PIN differs.
  assert.deepEqual(await bodies(TRADE), [
    { listingId: listingId(5), quantity: 10, type: 'WITHDRAWAL', pin: '111111' },
    { listingId: listingId(5), quantity: 10, type: 'WITHDRAWAL', pin: '246810' },
  ]);
});

test('a BTC listing amaka has no trading wallet of names no other coin', async () => {
  const { page } = stack;
  await signIn(stack, 'amaka@quorvanel.test');
  // A USDT listing first fills the sell info with the USDT wallet.
  await stack.open(`/p2p/crypto/${listingId(5)}`);
  await page.getByText('Withdraw Crypto').waitFor();
  await stack.open(`/p2p/crypto/${listingId(2)}`);
  await page.getByText('Withdraw Crypto').waitFor();
  await page.getByRole('tab', { name: 'Enter Fiat Amount' }).waitFor();
  await page.getByLabel('How much do you want to receive?').fill('100000');
  await page.getByText('You will send:').waitFor();
  // The next check is that something is absent, which can't be waited for, so late rendering gets
  // a moment first.
  await page.waitForTimeout(300);
  const text = await page.locator('body').innerText();
  assert.doesNotMatch(text, /USDT/);
  await screenshot(page, 'p2p-listing-btc');
});
