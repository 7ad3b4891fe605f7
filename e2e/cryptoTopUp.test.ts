/*
 * Walks a USDT top-up through the peer-to-peer pages: amount, merchant search, payment details,
 * then either a reported transfer or a payment window that runs out. Both tests share the path up
 * to the merchant list through one helper, which signs in and leaves emeka's card on screen. They
 * then part at the payment step. What the page shows is checked against the sandbox's request log
 * and its stored order, and the second test alters that order's age through a sandbox action.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { listingId } from '../sandbox/routes/listings';
import { screenshot, stackPerFile } from './harness';
import { sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();
const TRADE = '/accounts/v1/p2p/trade';
const LISTINGS = '/accounts/v2/p2p/trade/listings';
/**
 * The same id finds the merchant's card on the page and is expected in the trade request.
 */
const EMEKA_SELLS = listingId(1);
/**
 * The group takes exactly 36 hex digits or hyphens, the length of a UUID, so /p2p/crypto-topup
 * doesn't pass for an order page.
 */
const ORDER_PATH = /\/p2p\/([0-9a-f-]{36})$/;

// The name is cut to 24 characters and each run of other characters becomes a hyphen: the first
// test gives crypto-topup-end-amaka-tops-up-USDT-throu. A picture that can't be taken is ignored,
// so it doesn't fail the test.
afterEach(async (t) => {
  await screenshot(
    stack.page,
    `crypto-topup-end-${t.name.slice(0, 24).replace(/\W+/g, '-')}`,
  ).catch(() => undefined);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function act(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${stack.sandbox.url}/__sandbox/act`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, await res.text());
}

/**
 * Polls inside the page until a button with exactly this text isn't marked aria-disabled. The name
 * is passed as an argument because the function runs in the browser and can't see variables from
 * here.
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

/** Amaka's USDT top-up of NGN 16,050, up to emeka's listing among the merchants. */
async function upToTheMerchants(page: Page) {
  await signIn(stack, 'amaka@quorvanel.test');
  await stack.open('/p2p/crypto-topup?currency=USDT');
  await page.getByText('Top-up Crypto').waitFor();
  await page.getByText('Total USDT Balance').waitFor();
  await page.getByText('Select crypto to top-up').waitFor();
  await page.getByText('Transaction Fee (Equivalent in fiat)').waitFor();
  await page.getByLabel('How much would you like to top-up?').fill('16050');
  await whenEnabled(page, 'Find a Peer');
  await screenshot(page, 'crypto-topup-form');
  // The search is held a moment, so that the finding step can be seen.
  await page.route(`**${LISTINGS}?**`, async (route) => {
    // Each matching search is delayed by 1.5 seconds while the route is in place. It is removed
    // once the merchants show, so later searches run at full speed.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await button(page, 'Find a Peer').click();
  await page.getByText('We are finding a match').waitFor();
  await screenshot(page, 'crypto-topup-finding');
  await page.getByText('Available Merchants').waitFor();
  await page.unroute(`**${LISTINGS}?**`);
  await page.getByText('Transaction Details').waitFor();
  await page.getByTestId(`merchant-card-${EMEKA_SELLS}`).waitFor();
}

const buyFromEmeka = (page: Page) =>
  page.getByTestId(`merchant-card-${EMEKA_SELLS}`).getByRole('button', { name: 'Buy' }).click();

test('amaka tops up USDT through emeka’s listing, reports the transfer and goes to the wallet', async () => {
  const { page } = stack;
  await upToTheMerchants(page);
  // Kept for two uses: its last entry is the search to compare with, and its length is the count
  // that the repeated search must exceed.
  const searches = await sandboxRequests(stack, LISTINGS, 'GET');
  // The log carries each request's query too.
  assert.deepEqual((searches.at(-1) as { query?: unknown } | undefined)?.query, {
    asset: 'USDT',
    type: 'SELL',
    amount: '16050',
    dir: 'ASC',
    page: '1',
    size: '50',
    withFiat: 'NGN',
    sortBy: 'price',
  });
  // The entry already shown, picked first, still asks again.
  await page.getByText('Lowest to highest').click();
  // The first click opens the menu, this one picks the entry. The text alone would be ambiguous
  // while both are shown, so the role tells them apart.
  await page.getByRole('menuitem', { name: 'Lowest to highest' }).click();
  // The page itself asks the sandbox for its log until it has grown: with one search logged
  // before, this waits for a second.
  await page.waitForFunction(
    async ([url, path, count]) =>
      (await (await fetch(`${url}/__sandbox/requests?path=${path}&method=GET`)).json()).requests
        .length > count,
    [stack.sandbox.url, LISTINGS, searches.length] as const,
  );
  const resorted = (await sandboxRequests(stack, LISTINGS, 'GET')).at(-1) as { query?: unknown };
  // Everything but the direction is taken from the earlier search, so a filter or amount dropped
  // on sorting would show here.
  assert.deepEqual(resorted.query, {
    ...(searches.at(-1) as unknown as { query: object }).query,
    dir: 'ASC',
  });
  await screenshot(page, 'crypto-topup-merchants');

  await buyFromEmeka(page);
  await page.getByText('We found a match!').waitFor();
  await page.getByTestId('countdown-timer').waitFor();
  for (const text of ['Transfer time ', 'Deposit amount', 'Amount you receive', 'NGN 16,050'])
    await page.getByText(text, { exact: true }).waitFor();
  // The amount typed as 16050 travels as text in the search query but must be a number in the
  // trade.
  assert.deepEqual(
    (await sandboxRequests(stack, TRADE, 'POST')).map((r) => r.body),
    [{ listingId: EMEKA_SELLS, fiatAmount: 16050, type: 'TOP_UP' }],
  );
  // This object is held to the end of the test and its txStatus is read later without a new
  // lookup, so that check relies on the sandbox changing the order in place.
  const order = stack.sandbox.state.data.p2pOrders[0];
  // The account to pay is the merchant's.
  await page.getByText(order.merchant.bankDetails.accountNumber, { exact: true }).waitFor();
  await screenshot(page, 'crypto-topup-payment');
  await page.getByRole('button', { name: 'Copy' }).click();
  await page.getByText('Copied to Clipboard').waitFor();
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    order.merchant.bankDetails.accountNumber,
  );

  // Leaving the page in the app and coming back resumes the step.
  await page.evaluate(() => {
    // pushState changes the address without loading a page and fires no event itself, so popstate
    // is sent by hand for the app to notice. The app's memory is kept, which a reload would lose.
    window.history.pushState({}, '', '/p2p');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('tab', { name: 'Fiat' }).waitFor();
  await page.evaluate(() => window.history.back());
  await page.getByText('We found a match!').waitFor();
  await page.getByText(order.merchant.bankDetails.accountNumber, { exact: true }).waitFor();

  await button(page, 'I’ve made the transfer').click();
  await page.getByText('Confirming Deposit').waitFor();
  await page.getByText('Merchant (seller) Details').waitFor();
  await page.getByText('Deposit details').waitFor();
  const reports = await sandboxRequests(
    stack,
    `/accounts/v1/p2p/trade/${order.id}/request-confirmation`,
    'POST',
  );
  // One press, one report: a repeated request would fail here.
  assert.equal(reports.length, 1);
  assert.equal(order.txStatus, 'AWAITING_CONFIRMATION');
  await screenshot(page, 'crypto-topup-confirming');
  await button(page, 'Go to Wallet').click();
  // The pattern ends at /p2p, so an order page or the top-up page doesn't satisfy it.
  await page.waitForURL(/\/p2p$/);
});

test('the window of an order made 29 min 58 s back ends on its page; the route then starts afresh', async () => {
  const { page } = stack;
  await upToTheMerchants(page);
  // The order is set back before the payment step reads it.
  await page.route('**/accounts/v1/p2p/transactions/*', async (route) => {
    // The order's id is the last part of the requested path, so the handler needs no knowledge of
    // the order beforehand.
    const id = new URL(route.request().url()).pathname.split('/').at(-1);
    // Ten seconds left: room for a busy machine to draw the step before the end.
    await act({ action: 'p2p-order', id, createdMsAgo: 29 * 60_000 + 50_000 });
    await route.continue();
  });
  await buyFromEmeka(page);
  await page.getByText('We found a match!').waitFor();
  const timer = page.getByTestId('countdown-timer');
  // The server's Date counts whole seconds, so the phone may read up to one more.
  await timer.getByText(/^00:(0\d|1[01])$/).waitFor();
  await screenshot(page, 'crypto-topup-window-ending');
  // The page must move on by itself here, with no click. Twenty seconds outlast the eleven or so
  // that the timer can still show.
  await page.waitForURL(ORDER_PATH, { timeout: 20_000 });
  const [, id] = ORDER_PATH.exec(page.url())!;
  // Ending on some order page isn't enough; it has to be the order just made.
  assert.equal(id, stack.sandbox.state.data.p2pOrders[0].id);
  await page.getByTestId('p2p-order-boxes').waitFor();
  await screenshot(page, 'crypto-topup-window-ended');
  await page.unroute('**/accounts/v1/p2p/transactions/*');

  await page.evaluate(() => window.history.back());
  await page.waitForURL(/\/p2p\/crypto-topup/);
  await page.getByText('Top-up Crypto').waitFor();
  await page.getByText('How much would you like to top-up?').waitFor();
  // The amount is back at zero, not the 16,050 typed before, so the ended order left nothing
  // behind in the form.
  assert.equal(await page.getByLabel('How much would you like to top-up?').inputValue(), 'NGN 0');
  assert.equal(await page.getByText('We found a match!').count(), 0);
  await screenshot(page, 'crypto-topup-fresh');
});
