/*
 * Checks the list of peer-to-peer orders and the step from a row to its order, for a customer and
 * for a merchant. The tests act in the browser and then compare what is shown with the queries the
 * sandbox logged, so paging, filtering and reloading are proved by the requests as well as by the
 * rows. Seeded orders are addressed by their number through `orderId`, so the expected names,
 * amounts and dates depend on that seed. Counts do not wait, and are therefore taken after a row
 * or text has appeared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ORDER_IDS, orderId } from '../sandbox/orderSeed';
import { USER_IDS } from '../sandbox/seed';
import { screenshot, stackPerFile } from './harness';
import { sandboxRequests, untilListening } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();

const ORDERS = '/accounts/v1/p2p/transactions';
const row = (page: Page, n: number) => page.getByTestId(`p2p-order-${orderId(n)}`);
/**
 * The longer prefix keeps out neighbours such as `p2p-order-list` and `p2p-order-rows`, which
 * share the start of the test id but are not orders.
 */
const rows = (page: Page) => page.getByTestId(/^p2p-order-5e1d/);

/** The queries of the order pages the sandbox was asked for, in order. */
async function pagesAsked(): Promise<string[]> {
  // Each logged query object is turned back into a string in its own key order, so page 1 of the
  // canceled orders reads "page=1&status=CANCELED". A request without a query gives an empty
  // string.
  const asked = await sandboxRequests(stack, ORDERS, 'GET');
  return asked.map((r) =>
    new URLSearchParams((r as { query?: Record<string, string> }).query).toString(),
  );
}

/**
 * The browser clamps `scrollTop` to the largest possible offset. The event is also dispatched by
 * hand, so the list's scroll handler runs even when the position did not change, as when it is
 * already at the end.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('p2p-order-rows').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * The reply text becomes the failure message when the sandbox does not answer 200.
 */
async function act(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${stack.sandbox.url}/__sandbox/act`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, await res.text());
}

/**
 * Row 8 is on the first page, so its arrival shows that the list has loaded and may be counted.
 */
async function openList(): Promise<Page> {
  const { page } = stack;
  await signIn(stack, 'amaka@quorvanel.test');
  await stack.open('/p2p');
  await row(page, 8).waitFor();
  return page;
}

test('the list: its rows, three pages as it scrolls, and a filter', async () => {
  const page = await openList();
  const list = page.getByTestId('p2p-order-list');
  await list.getByText('Transactions', { exact: true }).waitFor();
  for (const tab of ['All', 'Successful', 'Pending', 'Failed']) {
    await list.getByRole('tab', { name: tab }).waitFor();
  }
  await row(page, 8).getByText('Topup successful').waitFor();
  await row(page, 8).getByText('NGN 5,000').waitFor();
  await row(page, 8).getByText('04 Mar, 2025 03:02 pm').waitFor();
  await row(page, 3).getByText('Withdrawal pending').waitFor();
  await row(page, 4).getByText('0.01 USDT').waitFor();
  // An order whose other party has no name falls back to "Anonymous" and the initial "A". The
  // exact match on the next line matters, as a loose "A" would also match the name itself.
  await row(page, 9).getByText('Anonymous').waitFor();
  await row(page, 9).getByText('A', { exact: true }).waitFor();
  await row(page, 6).getByTestId('disputed-bar').waitFor();
  // The counterpart of the line above: the bar marks the disputed order 6 and not order 8.
  assert.equal(await row(page, 8).getByTestId('disputed-bar').count(), 0);
  const box = await page.getByTestId('p2p-order-rows').boundingBox();
  // `boundingBox` gives null for an element that is not visible; the optional access turns that
  // into a failed comparison. A customer's list is 360 high, a merchant's 260.
  assert.equal(box?.height, 360);
  // Pages hold 10 rows, so the list grows from 10 to 20 and ends at 23 with a last page of 3.
  assert.equal(await rows(page).count(), 10);
  await page.waitForTimeout(300);
  await screenshot(page, 'p2p-order-list');

  await scrollListToEnd(page);
  // Runs in the browser, where the `rows` helper is out of reach, hence the selector with the same
  // prefix.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="p2p-order-5e1d"]').length === 20,
  );
  await scrollListToEnd(page);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="p2p-order-5e1d"]').length === 23,
  );
  // A scroll past the last page must ask for nothing. The pause gives an unwanted fourth request
  // time to reach the log before the queries are compared.
  await scrollListToEnd(page);
  await page.waitForTimeout(300);
  assert.deepEqual(await pagesAsked(), ['page=1', 'page=2', 'page=3']);

  await list.getByRole('tab', { name: 'Failed' }).click();
  // The filtered rows replace the 23 loaded ones instead of joining them.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="p2p-order-5e1d"]').length === 3,
  );
  for (const n of [9, 10, 14])
    await row(page, n)
      .getByText(/ canceled$/)
      .waitFor();
  // A new filter starts again from page 1, although three pages had been loaded without it.
  assert.equal((await pagesAsked()).at(-1), 'page=1&status=CANCELED');
  await screenshot(page, 'p2p-order-list-failed');
});

test('an order moved on elsewhere reloads the first page', async () => {
  const page = await openList();
  // The order may only be moved once the sandbox has amaka listening, since the list learns of the
  // change from an event.
  await untilListening(stack, USER_IDS.amaka);
  // Remembers how many queries came before the event; `slice(before)` then leaves those it caused,
  // which must be a single load of page 1.
  const before = (await pagesAsked()).length;
  await act({ action: 'p2p-order', id: orderId(3), txStatus: 'COMPLETED' });
  await row(page, 3).getByText('Withdrawal successful').waitFor();
  assert.deepEqual((await pagesAsked()).slice(before), ['page=1']);
});

test('a row opens its order as boxes; a copied account number is on the clipboard', async () => {
  const page = await openList();
  await row(page, 8).click();
  await page.waitForURL((url) => url.pathname === `/p2p/${orderId(8)}`);
  const boxes = page.getByTestId('p2p-order-boxes');
  const amounts = boxes.getByTestId('amount-details');
  await amounts.getByText('Topup Details').waitFor();
  // The three figures belong together: 5,050 paid, less the fee of 50, leaves the 5,000 received.
  for (const [label, value] of [
    ['Expected payment', 'NGN 5,050'],
    ['Transaction Fee', 'NGN 50'],
    ['Amount you receive', 'NGN 5,000'],
  ]) {
    await amounts.getByText(label, { exact: true }).waitFor();
    await amounts.getByText(value, { exact: true }).waitFor();
  }
  await amounts.getByText('Successful', { exact: false }).waitFor();
  const merchant = boxes.getByTestId('merchant-details');
  await merchant.getByText('Merchant Details').waitFor();
  await merchant.getByText('United Bank for Africa').waitFor();
  await merchant.getByText('5067891234').waitFor();
  await merchant.getByText('Emeka Nwosu Ventures').waitFor();
  // A finished top-up shows its customer only the merchant's account, and no warning.
  assert.equal(await boxes.getByTestId('customer-details').count(), 0);
  assert.equal(await boxes.getByTestId('notice-details').count(), 0);
  await boxes.getByText('Transaction Details', { exact: true }).waitFor();
  await boxes.getByText('Topup Amount').waitFor();
  await boxes.getByText('04 Mar, 2025 03:02 pm').waitFor();
  await page.getByTestId('p2p-open-chat').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'p2p-order-boxes');

  // The account is copyable while the customer has yet to pay: on her open top-up.
  assert.equal(await merchant.getByRole('button', { name: 'Copy' }).count(), 0);
  await act({ action: 'p2p-order', id: orderId(12), updatedMsAgo: 60_000 });
  await stack.open(`/p2p/${orderId(12)}`);
  // Locators are resolved at each use, so `merchant` now finds the box on the newly opened order.
  // `nth` counts from zero: this is the second copy button, the one for the account number.
  await merchant.getByRole('button', { name: 'Copy' }).nth(1).click();
  await page.getByText('Copied to Clipboard').first().waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '5067891234');

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/p2p');
});

test('a mobile-money merchant, and an order of someone else', async () => {
  const { page } = stack;
  await signIn(stack, 'amaka@quorvanel.test');
  // For a mobile-money merchant the operator and phone number take the place of the bank's name
  // and account number.
  await stack.open(`/p2p/${orderId(7)}`);
  const merchant = page.getByTestId('merchant-details');
  await merchant.getByText('Mobile Money Operator').waitFor();
  await merchant.getByText('MTN').waitFor();
  await merchant.getByText('Phone No').waitFor();
  await merchant.getByText('+233241110006').waitFor();
  assert.equal(await merchant.getByText('Bank Name').count(), 0);
  await screenshot(page, 'p2p-order-mobile-money');

  // The order exists but is not amaka's. She gets the same sentence as for an id that is unknown.
  await stack.open(`/p2p/${ORDER_IDS.bayoWithdrawal}`);
  await page
    .getByText(
      `No Peer-to-Peer transaction matching the ID '${ORDER_IDS.bayoWithdrawal}' was found. Please check the ID and try again.`,
    )
    .waitFor();
  assert.equal(await page.getByTestId('p2p-order-boxes').count(), 0);
  await screenshot(page, 'p2p-order-not-found');
});

test('a merchant’s list is 260 high and names the customers', async () => {
  const { page } = stack;
  await signIn(stack, 'emeka@quorvanel.test');
  await stack.open('/p2p');
  // The same order 8 that the customer's test opens, now listed from the other side under the
  // customer's name.
  await row(page, 8).getByText('Amaka Eze').waitFor();
  const box = await page.getByTestId('p2p-order-rows').boundingBox();
  assert.equal(box?.height, 260);
  await screenshot(page, 'p2p-order-list-merchant');
});
