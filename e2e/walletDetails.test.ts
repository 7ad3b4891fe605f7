/*
 * Drives the wallet pages in a browser against a sandbox server, checking both what a page shows
 * and which requests reached the server. One stack is started and signed in before the first test
 * and shared to the end, so a balance changed by one test stays changed for those after it.
 * `control` sets up a scenario on the sandbox; `pagesAsked` takes the reads that
 * `transactionReads` fetches and narrows them to one currency and one stretch of the record. The
 * amounts written into the tests are the starting ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callSandbox } from '../sandbox/client';
import { USER_IDS } from '../sandbox/seed';
import { screenshot, startStack, type Stack } from './harness';
import { untilListening } from './sandboxControls';
import { signIn } from './signIn';

let stack: Stack;

const AMAKA = 'amaka@quorvanel.test';
const TRANSACTIONS = '/accounts/v1/wallet/transactions';

/**
 * A refused control call stops the test here with the sandbox's reply as the message, instead of
 * letting it run on without its scenario.
 */
async function control(name: string, body: unknown) {
  const reply = await callSandbox(stack.sandbox.url, `/__sandbox/${name}`, body);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

type Seen = { query: Record<string, string>; at: number };

async function transactionReads(): Promise<Seen[]> {
  const res = await fetch(`${stack.sandbox.url}/__sandbox/requests?path=${TRANSACTIONS}`);
  return ((await res.json()) as { requests: Seen[] }).requests;
}

/** The pages of `currency` asked since `mark` reads had been seen. */
async function pagesAsked(currency: string, mark: number): Promise<string[]> {
  // Skipping `mark` entries works because the record grows at its end: with 4 reads seen before,
  // `slice(4)` starts at the first new one. A page asked twice is kept twice, so the comparisons
  // catch it.
  return (await transactionReads())
    .slice(mark)
    .filter((r) => r.query.currency === currency)
    .map((r) => r.query.page);
}

/** Scrolls the transaction list to its end, as a finger would. */
async function scrollListToEnd(page: Page) {
  // This function runs in the browser, which cuts `scrollHeight` back to the furthest position
  // possible. The event is also sent by hand, so the list's listeners run even when it already
  // stood at its end and nothing moved.
  await page.getByTestId('transactions-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

before(async () => {
  stack = await startStack();
  await signIn(stack, AMAKA);
});

after(async () => {
  // `stack` is still undefined if starting it failed; the `?.` keeps a second error from following
  // the first.
  await stack?.close();
});

describe('wallet details', () => {
  test('a coin wallet shows its band, its row and its transactions page by page', async () => {
    const { page } = stack;
    // Taken before the page is opened, or the read of page 1 would fall before the mark and be
    // left out.
    const mark = (await transactionReads()).length;
    await stack.open('/wallet/USDT');
    await page.getByText('125.5  (USDT)').waitFor();
    assert.ok(await page.getByText('≈ 200,800 NGN').isVisible());
    for (const tile of ['Send', 'Receive', 'Buy', 'More']) {
      assert.ok(await page.getByRole('button', { name: tile, exact: true }).isVisible(), tile);
    }
    assert.equal(await page.getByRole('button', { name: 'Top Up', exact: true }).count(), 0);
    await page.getByText(/^Bought 25 USDT from Quorvanel/).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'wallet-details-band-and-list');

    await scrollListToEnd(page);
    await page.getByText('Sent 10 USDT to Bayo Adeyemi.').waitFor();
    assert.deepEqual(await pagesAsked('USDT', mark), ['1', '2']);
    await scrollListToEnd(page);
    await page.getByText(/^Received 21 USDT from Quorvanel/).waitFor();
    assert.deepEqual(await pagesAsked('USDT', mark), ['1', '2', '3']);
    // Three pages of 25 records: the list asks for no fourth.
    await scrollListToEnd(page);
    // A request that must not come has nothing to wait for, so it is given 300 ms to turn up
    // before the comparison.
    await page.waitForTimeout(300);
    assert.deepEqual(await pagesAsked('USDT', mark), ['1', '2', '3']);
    assert.equal(await page.getByTestId(/^transaction-/).count(), 25);
    await screenshot(page, 'wallet-details-list-scrolled');
  });

  test('a row opens its details, whose "Download PDF" saves the receipt', async () => {
    const { page } = stack;
    await stack.open('/wallet/USDT');
    await page.getByText(/^Bought 25 USDT from Quorvanel/).click();
    // Lookups go through the sheet because a text such as "Buy" also stands on a tile of the page
    // behind it, and a locator with two matches throws.
    const sheet = page.getByTestId('transaction-details');
    await sheet.getByText('Transaction Details').waitFor();
    for (const line of ['QVL-00001004', 'Wallet to wallet.', 'Buy', 'Successful', 'Amaka Eze']) {
      assert.ok(await sheet.getByText(line, { exact: true }).isVisible(), line);
    }
    await page.waitForTimeout(400);
    await screenshot(page, 'wallet-details-transaction-sheet');

    // The wait is set up before the click; started after it, it could miss a download that begins
    // at once.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      sheet.getByRole('button', { name: 'Download PDF' }).click(),
    ]);
    // Colons are no file-name characters: the cleaning turns them into "_".
    assert.equal(
      download.suggestedFilename(),
      'quorvanel-transaction--QVL-00001004--2025-03-05T11_30_00.000Z.pdf',
    );
    await page.getByText('File downloaded successfully!').waitFor();

    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  test('"More" opens the action sheet, whose backdrop closes it', async () => {
    const { page } = stack;
    await stack.open('/wallet/BTC');
    await page.getByText('0.0042  (BTC)').waitFor();
    assert.ok(await page.getByText('≈ 420,000 NGN').isVisible());
    await page.getByText('No transactions yet').waitFor();
    assert.ok(await page.getByText('Make your first transaction').isVisible());
    await screenshot(page, 'wallet-details-empty');

    await page.getByRole('button', { name: 'More', exact: true }).click();
    const sheet = page.getByTestId('action-sheet');
    for (const label of ['Top Up', 'Send', 'Receive', 'Buy', 'Sell', 'Swap', 'Withdraw']) {
      assert.ok(await sheet.getByText(label, { exact: true }).isVisible(), label);
    }
    await page.waitForTimeout(400);
    await screenshot(page, 'wallet-details-action-sheet');
    // A click goes to an element's centre unless told otherwise; the corner point keeps clear of a
    // sheet lying over the middle of the backdrop.
    await page.getByTestId('overlay-backdrop').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'More', exact: true }).click();
    await sheet.getByText('Withdraw', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/p2p/withdraw');
  });

  test('an unknown wallet says so instead of spinning', async () => {
    const { page } = stack;
    // The coin in the path is matched without regard to case: `btc` shows the BTC wallet.
    await stack.open('/wallet/btc');
    await page.getByText('0.0042  (BTC)').waitFor();
    await stack.open('/wallet/DOGE');
    await page.getByText('Wallet not found').waitFor();
    // Armed before the page opens, so that the page's first balance read is the one to get the
    // 503. The read behind "Retry" then gets through.
    await control('fail-next', { path: '/accounts/v1/wallet/balance/CRYPTO', status: 503 });
    await stack.open('/wallet/BTC');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('0.0042  (BTC)').waitFor();
  });
});

describe('fiat balance card and panel', () => {
  test('the referral card leads to the withdrawal, whose panel shows that wallet', async () => {
    const { page } = stack;
    await stack.open('/referral');
    const card = page.getByTestId('fiat-balance-card');
    await card.getByText('NGN 1,500.5').waitFor();
    assert.ok(await card.getByText('Total Referral Commissions balance').isVisible());
    await screenshot(page, 'referral-fiat-balance-card');

    await card.getByRole('button', { name: 'Hide balance' }).click();
    await card.getByText('****').waitFor();
    await card.getByRole('button', { name: 'Show balance' }).click();

    await card.getByRole('button', { name: 'Withdraw Commissions' }).click();
    await page.waitForURL((url) => url.pathname === '/p2p/withdraw');
    // The anchors make `walletId` the only parameter, written in hex digits and dashes.
    assert.match(new URL(page.url()).search, /^\?walletId=[0-9a-f-]+$/);
    const panel = page.getByTestId('fiat-wallet-balance');
    await panel.getByText('Total Referral Commissions Balance').waitFor();
    assert.ok(await panel.getByText('NGN 1,500.5').isVisible());
    await screenshot(page, 'withdraw-fiat-wallet-balance');

    await panel.getByRole('button', { name: 'Choose wallet' }).click();
    const sheet = page.getByTestId('currency-sheet');
    await sheet.getByText('Select Wallet').waitFor();
    for (const purpose of ['Main Wallet', 'Invoice Earnings', 'Referral Commissions']) {
      assert.ok(await sheet.getByText(purpose).isVisible(), purpose);
    }
    await page.waitForTimeout(400);
    await screenshot(page, 'withdraw-currency-sheet');
    await sheet.getByText('Invoice Earnings').click();
    await sheet.waitFor({ state: 'detached' });
    await panel.getByText('Total Invoice Earnings Balance').waitFor();
    assert.ok(await panel.getByText('NGN 12,000').isVisible());
  });
});

// Last: it credits a wallet.
describe('realtime', () => {
  test('money received reloads the band and the list', async () => {
    const { page } = stack;
    await stack.open('/wallet/USDT');
    await page.getByText('125.5  (USDT)').waitFor();
    // The credit must wait until the page listens: sent earlier, the news would pass unheard, and
    // as nothing opens the page again the old balance would stay until the wait below runs out.
    await untilListening(stack, USER_IDS.amaka);
    await control('act', {
      action: 'wallet-receive',
      email: AMAKA,
      currency: 'USDT',
      amount: '4.5',
    });
    // 125.5 + 4.5 = 130, reached with no navigation in between.
    await page.getByText('130  (USDT)').waitFor({ timeout: 5000 });
    await page.getByText(/^Received 4.5 USDT from Quorvanel/).waitFor();
  });
});
