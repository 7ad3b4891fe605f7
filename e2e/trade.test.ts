/*
 * Drives the instant buy, sell and swap screens in a browser against a sandbox server, and checks
 * outcomes both by the text shown and by the balances or requests the sandbox holds. The usual
 * path is to sign in, open a page, choose a wallet and method, fill the form, confirm with the
 * PIN, then look into the sandbox's state. Tests that need other wallets or balances edit that
 * state before opening the screen that depends on it. The first test and the cut-reply one expect
 * the same NGN balance after a buy of 500, so a trade must not carry over from one test to the
 * next.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callSandbox } from '../sandbox/client';
import { sandboxRequests, screenshot, stackPerFile } from './harness';
import { signIn, typeCode } from './signIn';
import {
  continueEnabled,
  fillBuyForm,
  SWAP_PATH as SWAP,
  typeAmount,
  VERIFY_SWAP_PATH as VERIFY,
} from './tradeSteps';

const stack = stackPerFile();

// What the screen showed when a test ended, to look at when one fails.
afterEach(async (t) => {
  // The name is cut to 20 characters first, then each run of other characters than letters, digits
  // or underscores becomes one dash: "a buy: the wallet and method…" gives
  // "trade-end-a-buy-the-wallet-an". A screenshot that fails is swallowed, so it cannot hide the
  // test's own result.
  await screenshot(stack.page, `trade-end-${t.name.slice(0, 20).replace(/\W+/g, '-')}`).catch(
    () => undefined,
  );
});

const AMAKA = 'amaka@quorvanel.test';

/**
 * Without `exact` the name would match as a part of a longer one, so "Buy" could also find "Buy
 * from P2P".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Sets up the sandbox's behaviour for the requests that follow. The status is checked here so that
 * a refused set-up fails at once, with its reply, and not later as a puzzling screen.
 */
async function control(name: string, body: unknown) {
  const reply = await callSandbox(stack.sandbox.url, `/__sandbox/${name}`, body);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
}

/**
 * Looks the user up anew on every call and returns the record held in the sandbox's state. Tests
 * write to this object to change what the app is served, so it must not become a copy.
 */
const amaka = () => {
  const user = stack.sandbox.state.userByEmail(AMAKA);
  assert.ok(user?.pin);
  return user;
};

/**
 * The balance as a decimal string, or undefined without such a wallet. Wallets with a purpose,
 * such as "P2P_TRADE", are skipped because they can share a currency with the plain one.
 */
const balanceOf = (currency: string) =>
  amaka().wallets.find((w) => w.currency === currency && !w.purpose)?.balance;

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
    // Three amounts walk through the form's checks: 50 is under the minimum of 100, 200000 is over
    // the wallet's balance, and 500 passes both.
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
    // 500 / 101,000,000 is 0.00000495, which shows as 0.000005 at six decimals.
    assert.equal(await page.getByTestId('trade-summary').innerText(), 'Buy 0.000005 BTC @ NGN 500');
    // This code has to differ from Amaka's seeded PIN, or the refusal below would never show.
    await typeCode(page, '000000');
    await button(page, 'Continue').click();
    await page.getByText('Incorrect transaction PIN').waitFor();
    // The refused code must be gone before the right one is typed.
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
    // The list holds one request although a PIN was entered twice: a refused PIN is tried again on
    // the same trade and starts no new one. The strict comparison also requires the amount to be
    // sent as a number, not as text.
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

  test('a trade worth two million naira or more is on hold; "Go Home" starts buy afresh', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    const ngn = amaka().wallets.find((w) => w.currency === 'NGN' && !w.purpose);
    assert.ok(ngn);
    // Written straight into the sandbox's record, before the form opens: the first test shows that
    // even 200,000 is more than the seeded balance. The amount typed next is exactly the two
    // million at which a trade goes on hold.
    ngn.balance = '3000000';
    await fillBuyForm(stack.open, page, '2000000');
    await button(page, 'Continue').click();
    await typeCode(page, amaka().pin ?? '');
    await button(page, 'Continue').click();
    await page.getByText('Your transaction will be completed shortly.').waitFor();
    // 2,000,000 / 101,000,000 is 0.019802; the pattern leaves the last two digits open.
    assert.match(
      await page.getByTestId('trade-result').innerText(),
      /^Your request to buy 0\.0198\d\d BTC at NGN 2,000,000 is on hold\.$/,
    );
    assert.ok(await page.getByTestId('hourglass').isVisible());
    await screenshot(page, 'trade-buy-on-hold');

    await button(page, 'Go Home').click();
    await page.waitForURL((url) => url.pathname === '/wallet');
    await stack.open('/wallet/buy');
    await page.getByText('Bitcoin', { exact: true }).waitFor();
    // A wallet still chosen from the held trade would leave "Continue" enabled, as the sell test
    // below shows for its own wallet.
    assert.equal(await button(page, 'Continue').isDisabled(), true);
  });

  test('a sell from the BTC wallet opens its form at once; its back arrow shows the method', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/wallet/BTC');
    await page.getByText('0.0042  (BTC)').waitFor();
    await button(page, 'More').click();
    await page.getByTestId('action-sheet').getByText('Sell', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/wallet/sell');
    await page.getByText('Sell BTC', { exact: true }).waitFor();
    assert.ok(await page.getByText('Available Wallet').isVisible());
    assert.ok(await page.getByText('How much are you selling?').isVisible());
    await page.getByText('1 BTC = NGN 99,000,000.00').waitFor();

    // Starting from a wallet skipped two steps, yet both can be reached backwards: first the
    // method, then the list of coins.
    await button(page, 'Back').click();
    await page.getByText('Select sell method').waitFor();
    await button(page, 'Back').click();
    await page.getByText('Select Crypto to Sell').waitFor();
    // The wallet chosen before is still chosen.
    assert.equal(await button(page, 'Continue').isEnabled(), true);
    await button(page, 'Continue').click();
    await page.getByText('Quick Sell', { exact: true }).click();
    await typeAmount(page, 'first', '0.001');
    // The second field fills itself: 0.001 BTC at 99,000,000 is 99,000. A field's value is not
    // part of the page's text, so the inputs are searched by hand.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('input')].some((input) => input.value === '99,000'),
    );
    await continueEnabled(page);
    await screenshot(page, 'trade-sell-form');
    await button(page, 'Continue').click();
    await page.getByText('Enter Transaction Pin').waitFor();
    await typeCode(page, amaka().pin ?? '');
    await button(page, 'Continue').click();
    await page.getByText('View Wallet').waitFor();
    assert.equal(
      await page.getByTestId('trade-result').innerText(),
      'You have successfully sold 0.001000 BTC for NGN 99,000',
    );
    // 0.0042 less the 0.001 sold.
    assert.equal(balanceOf('BTC'), '0.0032');
    await screenshot(page, 'trade-sell-success');
  });

  test('a swap from the BTC wallet takes the only other coin, then "View Wallet" shows BTC', async () => {
    const { page } = stack;
    const user = amaka();
    // Two coin wallets: the "From" side can offer only one.
    user.wallets = user.wallets.filter((w) => w.purpose !== 'P2P_TRADE');
    // The wallets are cut down before this, so that no screen has read the longer list. With BTC
    // as the coin to receive, USDT is left to pay with, and its balance appears below without
    // anyone choosing it.
    await signIn(stack, AMAKA);
    await stack.open('/wallet/BTC');
    await page.getByText('0.0042  (BTC)').waitFor();
    await button(page, 'More').click();
    await page.getByTestId('action-sheet').getByText('Swap', { exact: true }).click();
    await page.getByText('Swap Crypto', { exact: true }).waitFor();
    await page.getByText('USDT 125.5', { exact: true }).waitFor();
    assert.ok(await page.getByText('You receive').isVisible());
    await typeAmount(page, 'first', '10');
    await continueEnabled(page);
    await page.getByText('USDT 0.050000', { exact: true }).waitFor();
    await screenshot(page, 'trade-swap-form');
    await button(page, 'Continue').click();
    await page.getByText('Enter Transaction Pin').waitFor();
    // The three open digits keep the test from depending on the exact USDT to BTC rate.
    assert.match(
      await page.getByTestId('trade-summary').innerText(),
      /^Swap 10\.000000 USDT for 0\.000\d{3} BTC$/,
    );
    await typeCode(page, amaka().pin ?? '');
    await button(page, 'Continue').click();
    await page.getByText('View Wallet').waitFor();
    await screenshot(page, 'trade-swap-success');
    // 125.5 less the 10 swapped, so nothing is taken on top of the amount typed.
    assert.equal(balanceOf('USDT'), '115.5');
    await button(page, 'View Wallet').click();
    await page.waitForURL((url) => url.pathname === '/wallet/BTC');
    assert.equal(new URL(page.url()).searchParams.get('type'), 'CRYPTO');
  });

  test('"Buy from P2P" hands the wallet to the P2P home and lets go of it', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/wallet/BTC');
    await page.getByText('0.0042  (BTC)').waitFor();
    // Reading the storage does not wait for anything; the balance awaited above tells that the
    // wallet page has loaded and had its chance to store the wallet.
    assert.ok(await page.evaluate(() => window.localStorage.getItem('walletToWorkWith')));
    await button(page, 'Buy').click();
    await page.getByText('Select buy method').waitFor();
    await screenshot(page, 'trade-buy-method-preset');
    await page.getByText('Buy from P2P', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/p2p');
    const btc = amaka().wallets.find((w) => w.currency === 'BTC');
    // The wallet now travels in the address alone. Should the sandbox have no BTC wallet,
    // undefined equals neither an id nor null, and the check fails as it should.
    assert.equal(new URL(page.url()).searchParams.get('walletId'), btc?.walletId);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('walletToWorkWith')), null);
  });

  test('a confirmation whose reply is cut says the outcome is unknown', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await fillBuyForm(stack.open, page);
    await button(page, 'Continue').click();
    await page.getByText('Enter Transaction Pin').waitFor();
    // With `afterHandler` the sandbox carries the trade out and only then cuts the reply, which is
    // why the balance has moved further down. It is queued before the plain cuts, so that it meets
    // the first confirmation.
    await control('fail-next', { path: VERIFY, drop: true, afterHandler: true });
    // Chromium sends a request whose connection was cut again by itself, once per pooled
    // connection: those are cut too, so that the app meets no reply at all.
    for (let retry = 0; retry < 5; retry += 1) {
      await control('fail-next', { path: VERIFY, drop: true });
    }
    await typeCode(page, amaka().pin ?? '');
    await button(page, 'Continue').click();
    await page
      .getByText('We could not confirm this trade. Check your transactions before you try again.')
      .waitFor();
    // An emptied field alone would keep "Continue" disabled, so the PIN is typed again below to
    // show that the button stays off even with a full code.
    assert.equal(await page.getByTestId('otp-field').inputValue(), '');
    // The trade went through on the server all the same.
    assert.equal(balanceOf('NGN'), '183750.75');
    await screenshot(page, 'trade-verify-cut');
    // No second confirmation is offered: it would only meet "No trade is waiting".
    const confirmations = (await sandboxRequests(stack, VERIFY, 'POST')).length;
    await typeCode(page, amaka().pin ?? '');
    assert.equal(await button(page, 'Continue').isDisabled(), true);
    // An ordinary click would wait for the button to become enabled and time out; `force` skips
    // that wait. The pause after it gives a wrongly sent confirmation time to reach the sandbox's
    // log before the count is compared.
    await button(page, 'Continue').click({ force: true });
    await page.waitForTimeout(300);
    assert.equal((await sandboxRequests(stack, VERIFY, 'POST')).length, confirmations);
  });

  test('a user without coin wallets is offered to create one', async () => {
    const { page } = stack;
    const user = amaka();
    user.wallets = user.wallets.filter((w) => w.type !== 'CRYPTO');
    await signIn(stack, AMAKA);
    // The coin list held back for a while: four stand-in rows meanwhile.
    await control('mangle', {
      method: 'GET',
      path: '/accounts/v1/wallet/balance/CRYPTO',
      mutation: 'stall-drop',
      times: 1,
      stallMs: 2000,
    });
    // The delay set just above applies to one read only, so it is ordered after the sign-in, where
    // no earlier read of the coin list can use it up.
    await stack.open('/wallet/buy');
    await page.getByText('Select crypto to buy').waitFor();
    // `nth` counts from zero: this waits for the fourth row, and the count after it rules out a
    // fifth.
    await page.getByTestId('card-skeleton').nth(3).waitFor();
    assert.equal(await page.getByTestId('card-skeleton').count(), 4);
    await screenshot(page, 'trade-wallet-step-loading');
    await page.getByText('You do not have a crypto wallet').waitFor();
    assert.equal(await button(page, 'Continue').count(), 0);
    await screenshot(page, 'trade-no-crypto-wallet');
    await button(page, 'Create new wallet').click();
    await page.waitForURL((url) => url.pathname === '/wallet/create-wallet');
  });
});
