/*
 * Drives the crypto side of the "/p2p" page in a browser, against a sandbox server: the balance,
 * the listings with their tabs and price sort, the wallet sheet and the first-visit walkthrough.
 * Each test signs in as amaka, opens the USDT wallet and waits for visible text before it asserts.
 * What the page asked for is checked apart from what it shows, by reading back the requests the
 * sandbox recorded. The tests share one stack and its page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { listingId } from '../sandbox/routes/listings';
import { screenshot, stackPerFile } from './harness';
import { LISTINGS } from './p2pCryptoJourneys';
import { sandboxRequests } from './sandboxControls';
import { P2P_WALKTHROUGH_SEEN, signIn } from './signIn';

const stack = stackPerFile();

const card = (page: Page, n: number) => page.getByTestId(`merchant-card-${listingId(n)}`);
/**
 * Looks inside the list of one type, so that cards of the other tab are not counted should both
 * lists be in the DOM.
 */
const cards = (page: Page, type: 'SELL' | 'BUY') =>
  page.getByTestId(`listings-${type}`).getByTestId(/^merchant-card-/);

/** The queries of the listing reads the sandbox took, in order. */
async function listingQueries(): Promise<string[]> {
  const asked = await sandboxRequests(stack, LISTINGS, 'GET');
  // The string keeps the key order of the recorded query, so the expected strings below must name
  // the parameters in that same order.
  return asked.map((r) =>
    new URLSearchParams((r as { query?: Record<string, string> }).query).toString(),
  );
}

test('the trading wallet and its listings, by tab and by price either way', async () => {
  const { page } = stack;
  await signIn(stack, 'amaka@quorvanel.test');
  await stack.open('/p2p?walletId=USDT');
  const panel = page.getByTestId('crypto-p2p-panel');
  await panel.getByText('Total USDT Balance').waitFor();
  // Without `exact`, text matches as a substring, and "1,020 USDT" would pass for "20 USDT".
  await panel.getByText('20 USDT', { exact: true }).waitFor();

  const emeka = card(page, 1);
  await emeka.getByText('Emeka Nwosu').waitFor();
  for (const text of [
    '12 orders',
    '98% completion',
    'NGN 1,605',
    'Available: 1500 USDT',
    'Limit: NGN 5,000 - NGN 2,000,000',
  ]) {
    await emeka.getByText(text, { exact: true }).waitFor();
  }
  await card(page, 4).getByText('₦ 1,610').waitFor();
  // Exact again: "11 orders" also contains "1 order".
  await card(page, 4).getByText('1 order', { exact: true }).waitFor();
  // DOM order is price order here: 1,605 comes before 1,610.
  assert.deepEqual(
    await cards(page, 'SELL').evaluateAll((els) => els.map((e) => e.dataset.testid)),
    [`merchant-card-${listingId(1)}`, `merchant-card-${listingId(4)}`],
  );
  // Sorted because the two reads may arrive in either order. The whole list is compared, so a
  // third read would fail this, and the check has to come before the sort is changed below.
  assert.deepEqual((await listingQueries()).sort(), [
    'asset=USDT&type=BUY&dir=ASC&page=1&size=50&withFiat=NGN&sortBy=price',
    'asset=USDT&type=SELL&dir=ASC&page=1&size=50&withFiat=NGN&sortBy=price',
  ]);
  await page.waitForTimeout(300);
  await screenshot(page, 'p2p-crypto-listings');

  await page.getByTestId('listings-SELL').getByText('Lowest to highest').click();
  await page.getByText('Highest to lowest').click();
  // Descending puts the 1,610 listing first. The selector takes the first card in the whole
  // document, so this counts on the SELL list standing ahead of any other.
  await page.waitForFunction(
    (first) =>
      document.querySelector('[data-testid^="merchant-card-"]')?.getAttribute('data-testid') ===
      first,
    `merchant-card-${listingId(4)}`,
  );
  // The log still holds the two opening reads, so the new one is looked for among them; it differs
  // from the first SELL read in `dir` alone.
  assert.ok(
    (await listingQueries()).includes(
      'asset=USDT&type=SELL&dir=DESC&page=1&size=50&withFiat=NGN&sortBy=price',
    ),
  );

  // "Sell" holds the merchants' BUY listings: funke's, whose button sells to her.
  await page.getByRole('tab', { name: 'Sell' }).click();
  await card(page, 5).getByText('₦ 1,600').waitFor();
  assert.equal(await cards(page, 'BUY').count(), 1);
  await card(page, 5).getByRole('button', { name: 'Sell' }).click();
  await page.waitForURL((url) => url.pathname === `/p2p/crypto/${listingId(5)}`);
});

test('the wallet sheet, and the first 50 of 57 listings', async () => {
  const { page } = stack;
  // Added before the page opens, so that its first read finds them: 55 new ones and the two SELL
  // listings seen above make 57.
  const reply = await fetch(`${stack.sandbox.url}/__sandbox/act`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action: 'add-listings', email: 'emeka@quorvanel.test', count: 55 }),
  });
  assert.equal(reply.status, 200, await reply.text());
  await signIn(stack, 'amaka@quorvanel.test');
  await stack.open('/p2p?walletId=USDT');
  await card(page, 1).waitFor();
  // 57 SELL listings of USDT: the first 50 only.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="listings-SELL"] [data-testid^="merchant-card-"]')
        .length === 50,
  );
  await page.getByRole('button', { name: /^Select Wallet/ }).click();
  const sheet = page.getByTestId('select-wallet-modal');
  await sheet.getByText('Select Wallet').waitFor();
  await sheet.getByText('Tether').waitFor();
  await sheet.getByTestId('check-circle').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'p2p-crypto-wallet-sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
});

test('the walkthrough on a first visit: dots, Next, Skip, and never again', async () => {
  const { page } = stack;
  await signIn(stack, 'amaka@quorvanel.test');
  // The flag must go before the page is opened, or the visit would not count as a first one.
  await page.evaluate((key) => window.localStorage.removeItem(key), P2P_WALKTHROUGH_SEEN);
  await stack.open('/p2p?walletId=USDT');
  const walkthrough = page.getByTestId('p2p-onboarding');
  await walkthrough.getByText('Welcome to Quorvanel P2P!').waitFor();
  await walkthrough.getByText('Conveniently top-up and withdraw Nigerian Naira.').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'p2p-walkthrough-welcome');

  const welcome = page.getByTestId('p2p-onboarding-page-0');
  await welcome.getByTestId('carousel-dot-1').click();
  const topUp = page.getByTestId('p2p-onboarding-page-1');
  await topUp.getByText('How to Top Up').waitFor();
  // Text can count as visible while its carousel page is still off to the side. In a window 400 px
  // wide, a heading whose left edge is at 400 fails this until it has slid wholly between 0 and
  // 400.
  await page.waitForFunction(() => {
    const heading = [...document.querySelectorAll('[role="heading"]')].find(
      (el) => el.textContent === 'How to Top Up',
    );
    const box = heading?.getBoundingClientRect();
    return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
  });
  for (const badge of ['01', '02', '03', '04'])
    await topUp.getByText(badge, { exact: true }).waitFor();
  await screenshot(page, 'p2p-walkthrough-topup');
  await topUp.getByRole('button', { name: 'Next' }).click();
  const withdraw = page.getByTestId('p2p-onboarding-page-2');
  await withdraw.getByText('How to Withdraw').waitFor();
  await withdraw.getByRole('button', { name: 'Start Now' }).waitFor();

  await withdraw.getByRole('button', { name: 'Skip' }).click();
  await walkthrough.waitFor({ state: 'detached' });
  assert.equal(
    await page.evaluate((key) => window.localStorage.getItem(key), P2P_WALKTHROUGH_SEEN),
    'true',
  );
  await page.reload();
  await page.getByTestId('crypto-p2p-panel').getByText('Total USDT Balance').waitFor();
  // `count` does not wait, so a walkthrough that opens late gets half a second to appear first.
  await page.waitForTimeout(500);
  assert.equal(await walkthrough.count(), 0);
});
