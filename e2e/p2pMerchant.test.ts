/*
 * Runs a merchant's own top-up and withdrawal through the page against the sandbox, then checks
 * what was shown, what was sent and how many orders exist. Two tests take the normal path, two cut
 * the reply after the service has handled the request, and the last confirms that a customer is
 * turned away from both pages. The cut replies matter most: the order exists although the page
 * can't know it, so the page must report an unknown outcome and block another try. The sandbox is
 * reset before each test, which the exact request lists and order counts rely on.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { UNCONFIRMED_REQUEST } from '../features/p2p-fiat/amountEntry';
import { control } from '../sandbox/client';
import { screenshot, stackPerFile } from './harness';
import { freshStart, sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();
const P2P = '/accounts/v1/p2p';
const FEE = '/accounts/v1/wallet/calculate-fee-deduction';
const EMEKA = 'emeka@quorvanel.test';
const MERCHANT_PATHS = [
  `${P2P}/merchant/topup`,
  `${P2P}/merchant/withdraw/initiate`,
  `${P2P}/merchant/withdrawal/complete-request`,
];

beforeEach(async () => freshStart(stack));
afterEach(async (t) => {
  await screenshot(
    stack.page,
    `p2p-merchant-end-${t.name.slice(0, 24).replace(/\W+/g, '-')}`,
  ).catch(() => undefined);
});

/**
 * The exact match matters on the withdrawal page, where "Continue" would otherwise also match the
 * longer label that begins with the same word.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const bodies = async (path: string) => (await sandboxRequests(stack, path)).map((r) => r.body);
/** The fee queries the sandbox took, each as its query text in the order sent. */
const feeQueries = () =>
  stack.sandbox.state.requests
    .filter((r) => r.path === FEE)
    .map((r) => new URLSearchParams(r.query as Record<string, string>).toString());

/**
 * The greeting shows that the sign-in has landed; only then is the merchant page opened.
 */
async function openAs(email: string, path: string) {
  await signIn(stack, email);
  await stack.page.getByText('Hi, ').first().waitFor();
  await stack.open(path);
}

describe('a merchant’s own requests', () => {
  test('emeka tops up NGN 5,000 and is shown the service’s account', async () => {
    const { page } = stack;
    await openAs(EMEKA, '/p2p/merchant-topup');
    await page.getByText('Topup Nigerian Naira').waitFor();
    await page.getByLabel('How much would you like to top up?').fill('5000');
    // The fee is asked once the typing has paused; the button waits for its answer.
    await page
      .getByRole('button', { name: 'Create Top up', exact: true, disabled: false })
      .waitFor();
    await screenshot(page, 'p2p-merchant-topup-amount');
    // Only the last query is compared, since earlier ones may have been asked for an unfinished
    // amount. The comparison is on text, so the order of the parameters counts too.
    assert.deepEqual(feeQueries().slice(-1), [
      'amount=5000&currency=NGN&operation=P2P_TOPUP&fromMerchant=true',
    ]);
    await button(page, 'Create Top up').click();
    await page.getByText('Quorvanel Virtual Top-up').waitFor();
    await page.getByText('Quorvanel Limited').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'p2p-merchant-topup-order');
    assert.deepEqual(await bodies(`${P2P}/merchant/topup`), [{ amount: 5000 }]);
  });

  test('emeka withdraws NGN 2,000 without a peer search', async () => {
    const { page } = stack;
    // The id is read from the sandbox's state, picking the naira wallet that has no purpose, so
    // that the request body can be checked against it below.
    const walletId = stack.sandbox.state
      .userByEmail(EMEKA)!
      .wallets.find((w) => w.currency === 'NGN' && !w.purpose)!.walletId;
    await openAs(EMEKA, '/p2p/merchant-withdraw');
    await page.getByText('Withdraw Nigerian Naira').waitFor();
    await button(page, 'Max').waitFor();
    await page.getByLabel('Withdrawal amount').fill('2000');
    await page
      .getByRole('button', { name: 'Continue with Flutterwave', exact: true, disabled: false })
      .waitFor();
    await screenshot(page, 'p2p-merchant-withdraw-amount');
    // With no query at all, the empty fallback fails the match. The pattern is tied to the end of
    // the text and leaves the amount unchecked.
    assert.match(feeQueries().at(-1) ?? '', /operation=P2P_WITHDRAWAL&fromMerchant=true$/);
    await button(page, 'Continue with Flutterwave').click();
    await page.getByText('Withdrawal Details').waitFor();
    await button(page, 'Continue').click();
    await page
      .getByText('Confirm P2P withdrawal of NGN 2,000 to Emeka Nwosu Ventures.', { exact: false })
      .waitFor();
    await screenshot(page, 'p2p-merchant-withdraw-pin');
    await page.getByTestId('otp-field').fill('864200');
    await button(page, 'Create request').click();
    await page.getByTestId('p2p-order-boxes').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'p2p-merchant-withdraw-order');
    // The first request carries the amount and wallet, the second only the PIN, so neither the sum
    // nor the wallet is sent again on completion.
    assert.deepEqual(await bodies(`${P2P}/merchant/withdraw/initiate`), [
      { amount: 2000, walletId },
    ]);
    assert.deepEqual(await bodies(`${P2P}/merchant/withdrawal/complete-request`), [
      { code: '864200' },
    ]);
    assert.deepEqual(await bodies(`${P2P}/withdrawal/find-peer`), []);
  });

  test('a top-up whose reply is cut is told, and not sent again', async () => {
    const { page } = stack;
    const path = `${P2P}/merchant/topup`;
    const orders = () => stack.sandbox.state.data.p2pOrders.length;
    const before = orders();
    await openAs(EMEKA, '/p2p/merchant-topup');
    await page.getByLabel('How much would you like to top up?').fill('5000');
    // Long enough for the typing pause and the fee answer, without which the button stays
    // disabled.
    await page.waitForTimeout(1700);
    // The order is made, then its reply is cut; Chromium's own retries are cut too.
    await control(stack.sandbox.url, 'fail-next', { path, drop: true, afterHandler: true });
    // These four lack `afterHandler`, so a repeat sent by the browser is cut before it can make an
    // order. Together with the first, up to five requests are cut and one order is made.
    for (let retry = 0; retry < 4; retry += 1) {
      await control(stack.sandbox.url, 'fail-next', { path, drop: true });
    }
    await button(page, 'Create Top up').click();
    await page.getByText(UNCONFIRMED_REQUEST).waitFor({ timeout: 15_000 });
    await screenshot(page, 'p2p-merchant-topup-unknown');
    await button(page, 'Ok').click();
    assert.equal(await button(page, 'Create Top up').getAttribute('aria-disabled'), 'true');
    // A forced click skips Playwright's own checks and reaches the disabled button, as an
    // insistent user's would.
    await button(page, 'Create Top up').click({ force: true });
    await page.waitForTimeout(500);
    // Exactly one more: the cut request did make its order, and nothing after it made a second.
    assert.equal(orders(), before + 1);
    assert.equal(await page.getByText('Creating transaction...').count(), 0);
  });

  test('a withdrawal whose completion is cut is told, the PIN gone, and not sent again', async () => {
    const { page } = stack;
    const path = `${P2P}/merchant/withdrawal/complete-request`;
    const orders = () => stack.sandbox.state.data.p2pOrders.length;
    const before = orders();
    await openAs(EMEKA, '/p2p/merchant-withdraw');
    await button(page, 'Max').waitFor();
    await page.getByLabel('Withdrawal amount').fill('2000');
    await page.waitForTimeout(1700);
    await button(page, 'Continue with Flutterwave').click();
    await button(page, 'Continue').click();
    await page.getByTestId('otp-field').waitFor();
    // Set up only once the PIN step is showing, and for the completion path alone, so the start of
    // the withdrawal goes through normally.
    await control(stack.sandbox.url, 'fail-next', { path, drop: true, afterHandler: true });
    for (let retry = 0; retry < 4; retry += 1) {
      await control(stack.sandbox.url, 'fail-next', { path, drop: true });
    }
    await page.getByTestId('otp-field').fill('864200');
    await button(page, 'Create request').click();
    await page.getByText(UNCONFIRMED_REQUEST).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('otp-field').inputValue(), '');
    // The PIN is entered again because an empty field could itself explain a disabled button. With
    // six digits in place, the unknown outcome is what holds it back.
    await page.getByTestId('otp-field').fill('864200');
    assert.equal(await button(page, 'Create request').getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'p2p-merchant-withdraw-unknown');
    assert.equal(orders(), before + 1);
  });

  test('amaka, a customer, is sent from both pages to "/p2p"', async () => {
    const { page } = stack;
    await signIn(stack, 'amaka@quorvanel.test');
    await page.getByText('Hi, Amaka!').waitFor();
    for (const path of ['/p2p/merchant-topup', '/p2p/merchant-withdraw']) {
      await stack.open(path);
      // The whole path is compared, since both merchant addresses also begin with "/p2p".
      await page.waitForURL((url) => url.pathname === '/p2p');
    }
    assert.equal(await page.getByText('Create Top up').count(), 0);
    // Being sent away must also leave no trace on the service: none of the merchant requests may
    // have been made.
    for (const path of MERCHANT_PATHS) assert.deepEqual(await bodies(path), []);
  });
});
