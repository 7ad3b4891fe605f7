/*
 * Tests two features in the browser against one sandbox stack: the quick-trade keypad, with its
 * hand-over to a withdrawal or a buy, and the request for an account statement. A test signs in
 * and reaches its page through openQuickTrade or openStatement, then works it by visible text and
 * test ids. Results are checked on the screen, in the address, in local storage and in the
 * sandbox's recorded requests. Wallet ids are looked up in the sandbox's state, so the
 * expectations follow the seeded data.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { USER_IDS } from '../sandbox/seed';
import { screenshot, stackPerFile } from './harness';
import { sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';
import { openQuickTradePill } from './tradeSteps';

const stack = stackPerFile();

afterEach(async (t) => {
  // The name is cut to 24 characters before other signs turn into dashes, so the first test gives
  // "quick-end-the-keypad-on-the-main-w". A screenshot that fails is ignored, so it cannot turn a
  // passing test into a failing one.
  await screenshot(stack.page, `quick-end-${t.name.slice(0, 24).replace(/\W+/g, '-')}`).catch(
    () => undefined,
  );
});

const AMAKA = 'amaka@quorvanel.test';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Looks the user up on every call instead of keeping one result. The assertion stops the test if
 * the user is absent, and lets callers use the result without a null check.
 */
const amaka = () => {
  const user = stack.sandbox.state.userByEmail(AMAKA);
  assert.ok(user);
  return user;
};

/**
 * Currency alone does not pick out the main wallet, because the invoice and referral wallets are
 * in NGN too. The main one is the NGN wallet without a purpose.
 */
const mainNgn = () => amaka().wallets.find((w) => w.currency === 'NGN' && !w.purpose);

/** Presses the keypad's keys, one character each. */
async function press(page: Page, keys: string) {
  // Each click is awaited before the next, so the amount builds up in the order of the string.
  // Backspace has a word for its id and cannot be pressed through this helper.
  for (const key of keys) await page.getByTestId(`key-${key}`).click();
}

/**
 * Reads the text once, as it stands, without waiting for a change. Spaces count: an empty NGN
 * amount reads "NGN " with its trailing space, while a coin's code follows the number, as in
 * "0.001 BTC".
 */
const amountShown = (page: Page) => page.getByTestId('quick-amount').textContent();

/** Whether a button is off: the fade dims it and it takes no presses. */
const isOff = async (page: Page, name: string) =>
  (await button(page, name).getAttribute('aria-disabled')) === 'true';

/** Signed in, the keypad open from the dashboard's pill, on the main wallet. */
async function openQuickTrade(page: Page) {
  await signIn(stack, AMAKA);
  // The greeting shows that the dashboard is up before its pill is pressed.
  await page.getByText('Hi, Amaka!').waitFor();
  await openQuickTradePill(page);
  // The balance line tells which wallet the keypad works on, so the keys that follow are typed for
  // a known currency.
  await page.getByText('Available balance - NGN 184,250.75').waitFor();
}

/** The hand-over atoms' effects the next page can read back: the stored working wallet. */
const storedWallet = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('walletToWorkWith') ?? 'null'));

describe('quick trade', () => {
  test('the keypad on the main wallet, then a P2P withdrawal with the amount', async () => {
    const { page } = stack;
    await openQuickTrade(page);
    assert.equal(await amountShown(page), 'NGN ');
    // With nothing typed, both actions are off.
    assert.ok(await isOff(page, 'Topup'));
    assert.ok(await isOff(page, 'Withdraw'));
    await screenshot(page, 'quick-trade-main');

    // NGN takes two decimals. The third one is not taken, so 12.345 stays at 12.34.
    await press(page, '12.345');
    assert.equal(await amountShown(page), 'NGN 12.34');
    // Held for a second, a digit types nothing; held backspace empties the amount.
    await page.getByTestId('key-7').hover();
    await page.mouse.down();
    // 1300 ms outlasts the one-second hold with some room to spare.
    await page.waitForTimeout(1300);
    await page.mouse.up();
    assert.equal(await amountShown(page), 'NGN 12.34');
    await page.getByTestId('key-backspace').hover();
    await page.mouse.down();
    await page.waitForTimeout(1300);
    await page.mouse.up();
    assert.equal(await amountShown(page), 'NGN ');

    // The keys spell 990,000,000, but the last zero is refused and the amount stays at 99,000,000.
    // The full stop after it is still accepted and shown.
    await press(page, '990000000.');
    assert.equal(await amountShown(page), 'NGN 99,000,000.');
    // This press removes the full stop, and the eight in the loop remove the eight digits of
    // 99000000. The amount must be empty before the next keys, or they would be added to what is
    // left.
    await page.getByTestId('key-backspace').click();
    for (let i = 0; i < 8; i += 1) await page.getByTestId('key-backspace').click();
    await press(page, '1500.5');
    assert.equal(await amountShown(page), 'NGN 1,500.5');
    // The buttons may come on some time after the last key, so the page is polled until Withdraw
    // is no longer off. isOff reads only once, which is why Topup is checked after this wait.
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Withdraw"]')?.getAttribute('aria-disabled') !== 'true',
    );
    assert.ok(!(await isOff(page, 'Topup')));
    await screenshot(page, 'quick-trade-typed');

    await button(page, 'Withdraw').click();
    // Only the path is matched, since the query carries the amount and the wallet and is checked
    // on its own below.
    await page.waitForURL((url) => url.pathname === '/p2p/withdraw');
    const query = new URL(page.url()).searchParams;
    // The amount travels without the grouping comma: "NGN 1,500.5" on the keypad is 1500.5 in the
    // address.
    assert.equal(query.get('amount'), '1500.5');
    assert.equal(query.get('walletId'), mainNgn()?.walletId);
    // The wallet is handed over twice, in the address and in local storage, and both must name the
    // main NGN wallet.
    assert.equal((await storedWallet(page))?.walletId, mainNgn()?.walletId);
    // The withdrawal starts on the wallet handed over.
    await page.getByText('Total Nigerian Naira Balance').waitFor();
    await screenshot(page, 'quick-trade-to-withdraw');
  });

  test('a coin picked in the sheet, then a buy that opens on it', async () => {
    const { page } = stack;
    await openQuickTrade(page);
    await page.getByTestId('quick-wallet-pill').click();
    const sheet = page.getByTestId('currency-sheet');
    await sheet.getByText('Select Wallet').waitFor();
    // The pause serves the screenshot; the checks do not depend on it.
    await page.waitForTimeout(600);
    await screenshot(page, 'quick-trade-sheet');
    await sheet.getByText('BTC', { exact: true }).click();
    await page.getByText('Available balance - 0.0042 BTC').waitFor();
    assert.ok(await button(page, 'Buy').isVisible());
    assert.ok(await button(page, 'Sell').isVisible());
    // BTC takes six decimals, against two for NGN. 0.0012345 has seven, so the final 5 is not
    // taken and 0.001234 remains.
    await press(page, '0.0012345');
    assert.equal(await amountShown(page), '0.001234 BTC');
    // Three presses take off the 4, the 3 and the 2, leaving 0.001.
    for (let i = 0; i < 3; i += 1) await page.getByTestId('key-backspace').click();
    assert.equal(await amountShown(page), '0.001 BTC');
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Buy"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await screenshot(page, 'quick-trade-coin');
    // Read before Buy is pressed, so it shows that the choice in the sheet has already stored the
    // coin's wallet.
    const stored = await storedWallet(page);
    assert.equal(stored?.currency, 'BTC');

    await button(page, 'Buy').click();
    await page.waitForURL((url) => url.pathname === '/wallet/buy');
    assert.equal(new URL(page.url()).searchParams.get('amount'), '0.001');
    await page.getByText('Select buy method').waitFor();
    await screenshot(page, 'quick-trade-to-buy');
    // The flow stands on the coin handed over.
    await page.getByText('Quick Buy', { exact: true }).click();
    await page.getByText('Buy BTC', { exact: true }).waitFor();
    const limits = await sandboxRequests(stack, '/accounts/v1/wallet/transaction-limit/BTC');
    // The keypad and the buy flow together ask for the coin's limits once. A second request from
    // either would fail this.
    assert.equal(limits.length, 1);
  });

  test('a received payment empties the amount and brings the main wallet back', async () => {
    const { page } = stack;
    await openQuickTrade(page);
    await page.getByTestId('quick-wallet-pill').click();
    await page.getByTestId('currency-sheet').getByText('BTC', { exact: true }).click();
    await page.getByText('Available balance - 0.0042 BTC').waitFor();
    await press(page, '0.002');
    // The event is sent from the test's own process through the sandbox's control address. The
    // page takes no part in the call and has to react to the event by itself.
    await fetch(`${stack.sandbox.url}/__sandbox/emit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        userId: USER_IDS.amaka,
        payload: {
          type: 'wallet.receive',
          title: 'Money in',
          message: 'You received NGN 500',
          automated: false,
        },
      }),
    });
    // The event only announces money, so the balance is still the seeded 184,250.75 although the
    // message names NGN 500. This wait has to come before the amount is read, because amountShown
    // does not wait for the switch from BTC.
    await page.getByText('Available balance - NGN 184,250.75').waitFor();
    assert.equal(await amountShown(page), 'NGN ');
  });
});

const STATEMENT = '/accounts/v1/wallet/account-statement';
const RECEIVED =
  'Your request for account statement has been received. We will send a copy to your email address within the next 1 hour.';

/** Signed in, on the statement page's first step. */
async function openStatement(page: Page) {
  await signIn(stack, AMAKA);
  await page.getByText('Hi, Amaka!').waitFor();
  await stack.open('/settings/account-statement');
  await page.getByText('Generate Account Statement').waitFor();
}

/** Ticks a wallet's box in the list, by the line under its name. */
async function tick(page: Page, line: string) {
  // Climbs two elements from the line of text to the row that also holds the checkbox. A change in
  // how deeply the line is nested breaks this step.
  const row = page.getByText(line, { exact: true }).locator('xpath=../..');
  await row.getByRole('checkbox').click();
}

/** The UTC day of today, as the request names it. */
const utcToday = () => new Date().toISOString().slice(0, 10);

describe('account statement', () => {
  test('fiat wallets over a period chosen in the sheet, e-mailed', async () => {
    const { page } = stack;
    await openStatement(page);
    assert.ok(await page.getByText('Account Statement', { exact: true }).isVisible());
    await screenshot(page, 'statement-type');

    await page.getByText('Fiat Wallet', { exact: true }).click();
    await page.getByText('Select Wallet', { exact: true }).waitFor();
    await page.getByText('NGN - Main Wallet').waitFor();
    assert.ok(await page.getByText('NGN - Invoice Earnings').isVisible());
    assert.ok(await page.getByText('NGN - Referral Commissions').isVisible());
    // At least one wallet has to be ticked before Done comes on.
    assert.equal(await button(page, 'Done').getAttribute('aria-disabled'), 'true');
    // The order of the ticks matters: the request checked below lists the invoice wallet before
    // the main one.
    await tick(page, 'NGN - Invoice Earnings');
    await tick(page, 'NGN - Main Wallet');
    await screenshot(page, 'statement-wallets');
    await button(page, 'Done').click();

    await page.getByText('Statement Period').waitFor();
    assert.ok(await page.getByText('Fiat Wallet', { exact: true }).isVisible());
    // One picture for each of the two wallets ticked.
    assert.equal(await page.getByTestId('statement-selected-wallets').locator('img').count(), 2);
    await screenshot(page, 'statement-period');

    // The start a month back, on the 1st.
    // Its name holds the date it shows.
    await page.getByRole('button', { name: /^From, / }).click();
    const sheet = page.getByTestId('statement-date-sheet');
    await sheet.waitFor();
    // One month back and then day 1, so from any day in March the start becomes 1 February. The
    // end date is left alone and stays today.
    await sheet.getByRole('button', { name: 'Previous month' }).click();
    await sheet.getByTestId('calendar-day-current-1').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'statement-date-sheet');
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The sheet has to be gone before the page under it is used again.
    await sheet.waitFor({ state: 'detached' });

    await button(page, 'Download Statement').click();
    await page.getByText('Successful', { exact: true }).waitFor();
    assert.ok(await page.getByText(RECEIVED).isVisible());
    await screenshot(page, 'statement-success');

    const now = new Date();
    // In January the month passed is -1, which Date.UTC takes as December of the year before.
    // Building the date in UTC keeps toISOString from moving it to a neighbouring day.
    const firstOfLastMonth = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
    const wallets = amaka().wallets;
    const posts = await sandboxRequests(stack, STATEMENT, 'POST');
    // Comparing the whole list checks the number of requests and their content together. A second
    // request, an extra field or another order of wallets would fail.
    assert.deepEqual(
      posts.map((p) => p.body),
      [
        {
          startDate: firstOfLastMonth.toISOString().slice(0, 10),
          endDate: utcToday(),
          format: 'pdf',
          walletIds: [wallets.find((w) => w.purpose === 'INVOICE')?.walletId, mainNgn()?.walletId],
        },
      ],
    );

    await button(page, 'Got it').click();
    await page.getByText('Generate Account Statement').waitFor();
  });

  test('a refused request offers "Try Again", which sends it once more', async () => {
    const { page } = stack;
    await openStatement(page);
    await page.getByText('Crypto Wallets', { exact: true }).click();
    await page.getByText('BTC', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: 'Select all' }).click();
    await button(page, 'Done').click();
    await page.getByText('Statement Period').waitFor();

    // The failure is set up just before the download is pressed and applies to the next POST to
    // this path. The request sent by "Try Again" is then answered normally.
    await fetch(`${stack.sandbox.url}/__sandbox/fail-next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: STATEMENT, status: 500 }),
    });
    await button(page, 'Download Statement').click();
    await button(page, 'Try Again').waitFor();
    // count does not wait, so it is read only after "Try Again" has shown that the refusal reached
    // the page.
    assert.equal(await page.getByText('Successful', { exact: true }).count(), 0);
    await screenshot(page, 'statement-try-again');
    await button(page, 'Try Again').click();
    await page.getByText('Successful', { exact: true }).waitFor();

    // filter keeps the order of the sandbox's wallets, and the comparison below is strict about
    // order. "Select all" must therefore send the ids in that same order.
    const coins = amaka()
      .wallets.filter((w) => w.type === 'CRYPTO')
      .map((w) => w.walletId);
    const posts = await sandboxRequests(stack, STATEMENT, 'POST');
    // The refused request is recorded as well, so it and its repeat make two. The count covers
    // this test alone, without the statement sent in the test before.
    assert.equal(posts.length, 2);
    // Both bodies must be equal, which shows that the repeat keeps the wallets and the period.
    // With the dates untouched, the period runs from today to today.
    for (const post of posts) {
      assert.deepEqual(post.body, {
        startDate: utcToday(),
        endDate: utcToday(),
        format: 'pdf',
        walletIds: coins,
      });
    }
  });
});
