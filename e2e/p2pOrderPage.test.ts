/*
 * Drives the page of a single peer-to-peer order in a real browser, as the customer, as the
 * merchant, and as a merchant account topping itself up. The tests share one stack: the sandbox's
 * act endpoint puts an order into the wanted state, the page is opened on it, and the sandbox's
 * request log shows what the app sent. Live changes need a fixed order of calls: open the page,
 * wait until the sandbox has the user listening, then move the order. Absence checks read a count
 * at once, so they follow a wait for something that does appear.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ORDER_IDS, orderId } from '../sandbox/orderSeed';
import { USER_IDS } from '../sandbox/seed';
import { lookAtBothSizes } from './bothSizes';
import { screenshot, stackPerFile } from './harness';
import { sandboxRequests, untilListening } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const EMEKA = 'emeka@quorvanel.test';
/** Emeka's INITIATED withdrawal for Amaka, which he pays. */
const WITHDRAWAL = orderId(3);
/** Amaka's INITIATED top-up of NGN 2,500 with emeka. */
const TOP_UP = orderId(12);
/** Emeka's own top-ups with funke: open (NGN 8,000) and completed (NGN 5,000). */
const OWN_TOP_UP = orderId(17);
const OWN_COMPLETED = orderId(18);

/**
 * Changes sandbox state directly, past the app. The reply text serves as the assertion message, so
 * a refused action stops the test with the sandbox's own words rather than a later timeout.
 */
async function act(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${stack.sandbox.url}/__sandbox/act`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, await res.text());
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const view = (page: Page) => page.getByTestId('p2p-order-boxes');
/**
 * Counts the loads logged for one order so far. The number alone means little; callers take it
 * before and after a step and compare.
 */
const loadsOf = async (id: string) =>
  (await sandboxRequests(stack, `/accounts/v1/p2p/transactions/${id}`, 'GET')).length;

/**
 * Returns once the order's boxes are on the page, so callers may read counts straight away. An
 * order that cannot be shown would time out here, which is why the unknown-id test opens its page
 * by hand.
 */
async function openOrder(email: string, id: string): Promise<Page> {
  const { page } = stack;
  await signIn(stack, email);
  await stack.open(`/p2p/${id}`);
  await view(page).waitFor();
  return page;
}

test('an order nobody knows: "Oops" naming the id, and "Close" to the list', async () => {
  const { page } = stack;
  await signIn(stack, AMAKA);
  await stack.open('/p2p/does-not-exist');
  await page.getByText('Oops', { exact: true }).waitFor();
  await page
    .getByText(
      "No Peer-to-Peer transaction matching the ID 'does-not-exist' was found. Please check the ID and try again.",
    )
    .waitFor();
  // Counting does not wait, so this is only meaningful after the "Oops" texts have appeared.
  assert.equal(await view(page).count(), 0);
  await screenshot(page, 'p2p-order-oops');
  await button(page, 'Close').click();
  await page.waitForURL((url) => url.pathname === '/p2p');
});

test('the merchant pays a withdrawal: its texts, then the report and "Confirming your payment"', async () => {
  // The order gets an update age of 60,000 ms, one minute, before the page loads it, so the page
  // starts from a recent order whatever the seed's age.
  await act({ action: 'p2p-order', id: WITHDRAWAL, updatedMsAgo: 60_000 });
  const page = await openOrder(EMEKA, WITHDRAWAL);
  const boxes = view(page);
  await boxes.getByText('Make payment to the account below', { exact: true }).waitFor();
  for (const text of [
    'Order type',
    'Withdrawal request',
    'Customer details',
    'Payment details',
    'Commission you get',
  ]) {
    await boxes.getByText(text, { exact: true }).waitFor();
  }
  // The merchant is shown a commission instead of a fee, and this order offers no chat. Both
  // checks rely on the loop above having found the rest of the boxes.
  assert.equal(await boxes.getByText('Transaction Fee').count(), 0);
  assert.equal(await page.getByTestId('p2p-open-chat').count(), 0);
  assert.ok((await boxes.getByRole('button', { name: 'Copy' }).count()) >= 2);
  await page.waitForTimeout(300);
  await screenshot(page, 'p2p-order-merchant-withdrawal');

  await button(page, 'I’ve made the transfer').click();
  await boxes.getByText('Confirming your payment', { exact: true }).waitFor();
  await boxes.getByText('Awaiting Confirmation').waitFor();
  // Takes the first logged report. Had the button sent nothing, `report` would be undefined and
  // the next line would throw.
  const [report] = await sandboxRequests(stack, '/accounts/v1/p2p/request-confirmation', 'POST');
  // The strict comparison also proves that the body carries the id and no other field.
  assert.deepEqual(report.body, { id: WITHDRAWAL });
  await screenshot(page, 'p2p-order-merchant-confirming');
});

test('the merchant of a top-up awaiting confirmation: its texts, no copy, no fee', async () => {
  // This seeded order already awaits confirmation, so no act call is needed to prepare it.
  const page = await openOrder(EMEKA, ORDER_IDS.amakaTopUp);
  const boxes = view(page);
  await boxes.getByText('Confirm customer’s payment', { exact: true }).waitFor();
  await boxes
    .getByText(
      'Ensure to check your bank account and confirm you have received payment before you continue',
      { exact: true },
    )
    .waitFor();
  for (const text of ['Topup request', 'Your bank details', 'Customer details', 'Amaka Eze']) {
    // A waiting locator that matches several elements is an error in Playwright; `first()` allows
    // a text to appear more than once.
    await boxes.getByText(text, { exact: true }).first().waitFor();
  }
  assert.equal(await boxes.getByRole('button', { name: 'Copy' }).count(), 0);
  assert.equal(await boxes.getByText('Transaction Fee').count(), 0);
  await button(page, 'Payment Received').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'p2p-order-merchant-topup');

  // The payment sheet: its sentence wraps inside it, at either size.
  await button(page, 'Payment Received').click();
  await page.getByTestId('payment-confirmation').waitFor();
  // The helper returns a list of findings, and an empty one means that neither size had anything
  // to report.
  assert.deepEqual(await lookAtBothSizes(page, 'p2p-payment-sheet'), []);
  await button(page, 'Not yet').click();
  // Waits until the sheet has left the DOM. "Not yet" is pressed rather than confirming, so the
  // order is not completed here.
  await page.getByTestId('payment-confirmation').waitFor({ state: 'detached' });
});

test('a customer’s top-up: reported, then completed by the merchant’s event', async () => {
  await act({ action: 'p2p-order', id: TOP_UP, updatedMsAgo: 60_000 });
  const page = await openOrder(AMAKA, TOP_UP);
  const boxes = view(page);
  await boxes.getByText('Make payment to the account below.', { exact: true }).waitFor();
  await boxes.getByText('Topup Details').waitFor();
  // Three values can be copied while the customer still has to pay. Once she has reported the
  // transfer the same count must be 0.
  assert.equal(await boxes.getByRole('button', { name: 'Copy' }).count(), 3);
  await page.getByTestId('p2p-open-chat').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'p2p-order-customer-topup');

  await button(page, 'I’ve made the transfer').click();
  await boxes.getByText('Confirming your payment', { exact: true }).waitFor();
  assert.equal(await boxes.getByRole('button', { name: 'Copy' }).count(), 0);
  await screenshot(page, 'p2p-order-customer-confirming');

  // The page is not reloaded after this, so only a pushed event can show the completion. Sent
  // before the sandbox has amaka listening, the event could be missed and the next wait would time
  // out.
  await untilListening(stack, USER_IDS.amaka);
  await act({ action: 'p2p-order', id: TOP_UP, txStatus: 'COMPLETED' });
  await boxes.getByText('Transaction Details', { exact: true }).waitFor();
  await boxes.getByText('Successful', { exact: false }).first().waitFor();
  await screenshot(page, 'p2p-order-customer-completed');
});

test('a merchant account’s own top-up: the transfer report, processing, and its end', async () => {
  await act({ action: 'p2p-order', id: OWN_TOP_UP, updatedMsAgo: 60_000 });
  const page = await openOrder(EMEKA, OWN_TOP_UP);
  const boxes = view(page);
  await boxes.getByText('Transfer time:').waitFor();
  await boxes.getByText('Quorvanel Virtual Top-up').waitFor();
  await boxes.getByText('8080', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('p2p-open-chat').count(), 0);
  await page.waitForTimeout(300);
  await screenshot(page, 'p2p-order-own-topup');

  // The report is held a moment on its way, so that the wait shows.
  let release!: () => void;
  // A promise's executor runs synchronously, so `release` is assigned before anything can call it;
  // the `!` on its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Must be in place before the button is pressed, or the report would go straight through and the
  // processing texts might vanish before they are seen.
  await page.route('**/accounts/v1/p2p/request-confirmation', async (route) => {
    await held;
    await route.continue();
  });
  await button(page, "I've made transfer").click();
  await boxes.getByText('We are processing your transaction').waitFor();
  await boxes.getByText('Give us a moment while we confirm receipt of payment').waitFor();
  await screenshot(page, 'p2p-order-own-topup-processing');
  // Read while the report is still held, so a load that follows the release is counted as new:
  // with 1 load here, the later check needs at least 2.
  const before = await loadsOf(OWN_TOP_UP);
  release();
  // The count is taken only after the order's heading is showing again.
  await boxes.getByText('Quorvanel Virtual Top-up').waitFor();
  assert.ok((await loadsOf(OWN_TOP_UP)) > before, 'the order is loaded again');
  // Lifts the interception so that later reports from this page are not routed through this
  // handler.
  await page.unroute('**/accounts/v1/p2p/request-confirmation');

  await untilListening(stack, USER_IDS.emeka);
  await act({ action: 'p2p-order', id: OWN_TOP_UP, txStatus: 'COMPLETED' });
  await boxes.getByText('Top-up of NGN 8,000 was successful.').waitFor();
  await screenshot(page, 'p2p-order-own-topup-done');
});

test('a merchant account’s completed top-up, and "Go Home"', async () => {
  const page = await openOrder(EMEKA, OWN_COMPLETED);
  await view(page).getByText('Top-up of NGN 5,000 was successful.').waitFor();
  await button(page, 'Help').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'p2p-order-own-topup-completed');
  await button(page, 'Go Home').click();
  await page.waitForURL((url) => url.pathname === '/dashboard');
});

test('a pull shows the order anew, loaded again', async () => {
  const page = await openOrder(AMAKA, TOP_UP);
  const before = await loadsOf(TOP_UP);
  // The page puts `pullToRefresh` on `window`. If it were missing, the optional call would give
  // undefined, which is not strictly equal to true, so the test fails instead of passing silently.
  assert.equal(
    await page.evaluate(() => (window as { pullToRefresh?: () => boolean }).pullToRefresh?.()),
    true,
  );
  // The predicate runs inside the browser and cannot see this file's variables or helpers, so the
  // log's URL and the earlier count are handed in as its argument. It is polled until the log
  // holds more loads than before the pull. The order's path is encoded because it travels as a
  // query value.
  await page.waitForFunction(
    async ({ url, before }) => {
      const reply = await fetch(url);
      const { requests } = (await reply.json()) as { requests: unknown[] };
      return requests.length > before;
    },
    {
      url: `${stack.sandbox.url}/__sandbox/requests?path=${encodeURIComponent(`/accounts/v1/p2p/transactions/${TOP_UP}`)}&method=GET`,
      before,
    },
  );
  await view(page).getByText('Topup Details').waitFor();
});
