/*
 * Checks the signed-in dashboard in a browser as three seeded users: amaka with wallets and
 * history, emeka for the action sheet, and gozie with an empty account. Each test signs in on the
 * stack the file shares and then reads the page, the browser's local storage or the sandbox's
 * request log. Reads are counted by noting the log's length first and passing it to readsSince
 * later, so earlier traffic stays out of the count. Fixed pauses give late requests and movements
 * time to show before a check or a picture.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { callSandbox } from '../sandbox/client';
import { USER_IDS } from '../sandbox/seed';
import { lookAtBothSizes } from './bothSizes';
import { screenshot, stackPerFile } from './harness';
import { holdRequests } from './heldRequests';
import { sandboxRequests, untilListening } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const EMEKA = 'emeka@quorvanel.test';
const GOZIE = 'gozie@quorvanel.test';

/**
 * A request the sandbox refuses fails here with its reply as the message, instead of surfacing
 * later as a wait that runs out.
 */
async function control(name: string, body: unknown) {
  const reply = await callSandbox(stack.sandbox.url, `/__sandbox/${name}`, body);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

/** The GET requests of the log from `mark` on, as "path?query" texts. */
async function readsSince(mark: number): Promise<string[]> {
  // The mark is a length of the log taken earlier, so slicing there keeps just the requests that
  // came after it.
  const seen = (await sandboxRequests(stack)).slice(mark) as unknown as {
    method: string;
    path: string;
    query: Record<string, string>;
  }[];
  return seen
    .filter((r) => r.method === 'GET')
    .map((r) => {
      // The query is part of the entry: { page: '1' } on the transactions path gives
      // "…/transactions?page=1", while an empty query leaves the bare path. Two pages of one list
      // therefore do not count as a repeat.
      const query = new URLSearchParams(r.query).toString();
      return query ? `${r.path}?${query}` : r.path;
    });
}

/**
 * Compares whole entries, so ".../balance/ALL/" does not also count ".../balance/ALL/in/NGN".
 */
const countOf = (list: string[], entry: string) => list.filter((e) => e === entry).length;

/** Waits until "walletToWorkWith" holds a wallet whose `field` is `value`. */
async function storedWorkingWallet(field: keyof StoredWallet, value: string) {
  // Returning null keeps the poll going, both while nothing is stored and while another wallet is.
  // Once the field matches, the wallet itself becomes the result, so the caller can check its
  // other fields without a second read that might see a newer value.
  const handle = await stack.page.waitForFunction(
    ([key, wanted]) => {
      const text = window.localStorage.getItem('walletToWorkWith');
      const wallet = text ? (JSON.parse(text) as Record<string, unknown>) : null;
      return wallet && wallet[key] === wanted ? wallet : null;
    },
    [field, value] as const,
    { timeout: 5000 },
  );
  return (await handle.jsonValue()) as StoredWallet;
}

type StoredWallet = { displayName: string; purpose?: string; type: string; walletId: string };

describe('dashboard', () => {
  test('greets the user, totals the wallets and sends every read once', async () => {
    const { page } = stack;
    // Taken before the sign-in, so that the reads made while landing on the dashboard are counted
    // too.
    const signedInFrom = (await sandboxRequests(stack)).length;
    await signIn(stack, AMAKA);
    await page.getByText('Hi, Amaka!').waitFor();
    const card = page.getByTestId('balance-card');
    await card.getByText('Total Wallet balance').waitFor();
    // NGN 184,250.75 + 12,000 + 1,500.5, and the coins' worth: 200,800 + 420,000 + 32,000
    await card.getByText('NGN 850,551.25').waitFor();
    assert.ok(await page.getByTestId('wallet-chip').getByText('NGN').isVisible());

    const summary = page.getByTestId('wallet-summary');
    await summary.waitFor();
    assert.ok(await summary.getByText('Wallet', { exact: true }).isVisible());
    // Just three are expected here, although the picker in the next test lists six wallets below
    // the combined balance.
    assert.equal(await summary.getByTestId('dashboard-wallet').count(), 3);
    const recent = page.getByTestId('recent-transactions');
    await recent.getByText('Recent Transactions').waitFor();
    await recent.getByText('View all').waitFor();
    assert.equal(await recent.getByTestId(/^transaction-/).count(), 3);
    // Every card shows until done: amaka's checklist is.
    assert.equal(await page.getByTestId('getting-started-card').count(), 0);
    assert.ok(await page.getByText('Refer and Earn').isVisible());
    assert.ok(await page.getByText('Upgrade KYC').isVisible());
    await page.waitForTimeout(600);
    await screenshot(page, 'dashboard');
    // Landed from the sign-in, the header (outside the page's gate) and the page read the profile
    // together, once.
    const landing = await readsSince(signedInFrom);
    assert.equal(countOf(landing, '/accounts/v1/user/profile'), 1, JSON.stringify(landing));

    // A page opened afresh sends each of its reads once.
    const mark = (await sandboxRequests(stack)).length;
    await stack.open('/dashboard');
    await card.getByText('NGN 850,551.25').waitFor();
    await summary.waitFor();
    await recent.getByText('View all').waitFor();
    // A second, needless read may go out late. Checking as soon as the texts show could miss it.
    await page.waitForTimeout(1500);
    const reads = await readsSince(mark);
    for (const path of [
      '/accounts/v1/user/profile',
      '/accounts/v1/wallet/balance/ALL/',
      '/accounts/v1/wallet/balance/ALL/in/NGN',
      '/accounts/v1/wallet/transactions?page=1',
    ]) {
      assert.equal(countOf(reads, path), 1, `${path} in ${JSON.stringify(reads)}`);
    }
    // indexOf gives the first place of an entry, so a later copy has a different index: in [A, B,
    // A] the last A is kept as repeated. This catches doubles of paths the list above does not
    // name.
    const repeated = reads.filter((entry, i) => reads.indexOf(entry) !== i);
    assert.deepEqual(repeated, [], JSON.stringify(reads));

    await card.getByRole('button', { name: 'Hide balance' }).click();
    await card.getByText('****').waitFor();
    // A pull rebuilds the page: the amount shows again.
    await page.evaluate(() => (window as { pullToRefresh?: () => boolean }).pullToRefresh?.());
    await page.getByTestId('balance-card').getByText('NGN 850,551.25').waitFor();
  });

  test('the chip picks a wallet; a wallet event brings the total back', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    const card = page.getByTestId('balance-card');
    await card.getByText('Total Wallet balance').waitFor();
    // For the total, the flows get the main NGN wallet.
    const main = await storedWorkingWallet('type', 'FIAT');
    // The earnings and commission wallets are in NGN as well, so type and currency alone would not
    // prove this is the main one. The absent purpose does.
    assert.equal(main.displayName, 'NGN');
    assert.equal(main.purpose, undefined);

    await page.getByTestId('wallet-chip').click();
    const sheet = page.getByTestId('currency-sheet');
    await sheet.getByText('Select Wallet').waitFor();
    const rows = sheet.getByRole('button');
    const names = await rows.allInnerTexts();
    // The name and the purpose may be on separate lines of a row, so white space is folded before
    // comparing. The order matters as well, since the rows are picked by position below.
    assert.deepEqual(
      names.map((n) => n.replace(/\s+/g, ' ').trim()),
      [
        'NGN Combined Wallet Balance',
        'NGN Main Wallet',
        'NGN Invoice Earnings',
        'NGN Referral Commissions',
        'USDT',
        'BTC',
        'USDT P2P_TRADE',
      ],
    );
    // Row 0 is the combined balance, which is the choice until the user picks another.
    assert.equal(await rows.nth(0).getByTestId('selected-tick').count(), 1);
    await page.waitForTimeout(400);
    await screenshot(page, 'dashboard-wallet-picker');

    // Positions start at 0, so 5 is BTC: combined, main, invoice, referral, USDT, BTC.
    await rows.nth(5).click();
    await sheet.waitFor({ state: 'detached' });
    await card.getByText('Total Bitcoin balance').waitFor();
    assert.ok(await card.getByText('0.0042 BTC').isVisible());
    assert.ok(await page.getByTestId('wallet-chip').getByText('BTC').isVisible());
    await storedWorkingWallet('displayName', 'BTC');
    await screenshot(page, 'dashboard-bitcoin-picked');

    // An event sent before the page listens reaches nobody, and the total would then never come
    // back.
    await untilListening(stack, USER_IDS.amaka);
    await control('act', {
      action: 'wallet-receive',
      email: AMAKA,
      currency: 'NGN',
      amount: '100',
    });
    // 850,551.25 plus the received 100. The card showed Bitcoin until now, so the event has to
    // switch it back to the total as well as update the amount.
    await card.getByText('NGN 850,651.25').waitFor({ timeout: 5000 });
    assert.ok(await card.getByText('Total Wallet balance').isVisible());
    // The stored wallet must follow the card back to the very wallet it held at the start, or the
    // flows would still work with BTC.
    await storedWorkingWallet('walletId', main.walletId);
  });

  test('"More" opens the actions by role; backdrop and a flow close it', async () => {
    const { page } = stack;
    await signIn(stack, EMEKA);
    await page.getByText('Hi, Emeka!').waitFor();
    await page.getByRole('button', { name: 'More', exact: true }).click();
    const sheet = page.getByTestId('action-sheet');
    for (const label of ['Top Up', 'Send', 'Receive', 'Buy', 'Sell', 'Swap', 'Withdraw']) {
      assert.ok(await sheet.getByText(label, { exact: true }).isVisible(), label);
    }
    await page.waitForTimeout(400);
    await screenshot(page, 'dashboard-action-sheet');
    // A click lands on the centre of an element by default, where the sheet could be in the way.
    // The corner at 20, 20 hits the backdrop itself.
    await page.getByTestId('overlay-backdrop').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'More', exact: true }).click();
    await sheet.getByText('Withdraw', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/p2p/merchant-withdraw');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await page.getByText('Hi, Emeka!').waitFor();
    // Going back must show the plain dashboard: picking a flow closes the sheet for good rather
    // than leaving it for the return.
    assert.equal(await page.getByTestId('action-sheet').count(), 0);

    await page.getByRole('button', { name: 'Top Up', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/p2p/merchant-topup');
  });

  test('the wallet list holds its place while it loads: the transactions below do not move', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await page.getByTestId('wallet-summary').waitFor();
    // Set up after the first summary has loaded, so it catches the read of the page opened next.
    // The loading look then lasts until release is called, however fast the sandbox answers.
    const summary = await holdRequests(page, '**/accounts/v1/wallet/balance/ALL/in/NGN');
    await stack.open('/dashboard');
    await page.getByTestId('wallet-summary-loading').waitFor();
    const recent = page.getByTestId('recent-transactions');
    await recent.getByText('Recent Transactions').waitFor();
    await screenshot(page, 'dashboard-wallets-loading');
    // Measured while the placeholder is still up. The second measure waits for a real wallet row,
    // so the two compare the layout before and after the swap.
    const before = await recent.boundingBox();
    summary.release();
    await page.getByTestId('wallet-summary').getByTestId('dashboard-wallet').first().waitFor();
    const after = await recent.boundingBox();
    await summary.end();
    assert.ok(before && after);
    // One pixel of difference is allowed for rounding.
    assert.ok(Math.abs(after.y - before.y) <= 1, `from y = ${before.y} to ${after.y}`);
    await page.waitForTimeout(3300);
    assert.deepEqual(await lookAtBothSizes(page, 'dashboard-wallets'), []);
  });

  test('the quick-trade pill slides out on a first press and opens quick trade on a second', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    const pill = page.getByTestId('quick-trade-pill');
    await pill.waitFor();
    await page.waitForTimeout(3300);
    await pill.click();
    await page.waitForTimeout(400);
    // The pause before this gives a wrong navigation time to happen, so the unchanged path shows
    // that the first press only moved the pill.
    assert.equal(new URL(page.url()).pathname, '/dashboard');
    await screenshot(page, 'dashboard-pill-out');
    await pill.click();
    await page.waitForURL((url) => url.pathname === '/quick-trade');
  });

  test('a first-day user sees the checklist and the empty wallet and transaction boxes', async () => {
    const { page } = stack;
    await signIn(stack, GOZIE);
    await page.getByText('Hi, Gozie!').waitFor();
    const started = page.getByTestId('getting-started-card');
    await started.getByText('Get started with Quorvanel').waitFor();
    assert.ok(await started.getByText('2/4').isVisible());
    assert.ok(await started.getByText('Complete profile information').isVisible());
    await page.getByText('No wallet created').waitFor();
    assert.ok(await page.getByText('Create new wallet to make transactions.').isVisible());
    await page.getByText('No transactions yet').waitFor();
    assert.ok(await page.getByText('Transactions you make will appear here').isVisible());
    const recent = page.getByTestId('recent-transactions');
    // With no transactions there is nothing more to view, so the link must be absent, unlike on
    // amaka's dashboard.
    assert.equal(await recent.getByText('View all').count(), 0);
    // No main wallet: nothing is preselected and the card keeps its first look.
    await page.getByTestId('balance-card').getByText('Total wallet balance').waitFor();
    assert.ok(await page.getByTestId('balance-card').getByText('NGN 0').isVisible());
    await page.waitForTimeout(400);
    await screenshot(page, 'dashboard-first-day');

    // The card leads to the step it names, here the profile information.
    await started.click();
    await page.waitForURL((url) => url.pathname === '/settings/profile');
  });
});
