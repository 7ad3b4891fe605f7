/*
 * Walks a crypto withdrawal through the browser, once to the released payment and once to the
 * moment its time runs out. Both tests sign in and call placeOrder, which goes through amount,
 * bank, listing and pin and returns the new order's id. With that id they change the order inside
 * the sandbox through act, and untilHeard keeps nudging the page until it shows the change. Page,
 * sandbox state and request log all come from one stack, which goes through freshStart before each
 * test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { listingId } from '../sandbox/routes/listings';
import { USER_IDS } from '../sandbox/seed';
import { untilHeard } from './cryptoWithdrawJourneys';
import { screenshot, stackPerFile } from './harness';
import { freshStart, sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();
const TRADE = '/accounts/v1/p2p/trade';
const FUNKE_BUYS = listingId(5);

beforeEach(async () => freshStart(stack));
afterEach(async (t) => {
  // The name is cut to 24 characters and each run of other characters becomes one hyphen, so the
  // first test ends as "amaka-withdraws-10-USDT-". A picture that cannot be taken is ignored, so
  // it does not fail a test or hide its real error.
  await screenshot(
    stack.page,
    `crypto-withdraw-end-${t.name.slice(0, 24).replace(/\W+/g, '-')}`,
  ).catch(() => undefined);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Polls inside the page, so the label travels as an argument: the function cannot see variables of
 * this file. The whole text must equal the label, and only elements with an explicit role
 * attribute are found. Without a timeout, Playwright's default applies.
 */
async function whenEnabled(page: Page, name: string, timeout?: number) {
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) => b.textContent === label && b.getAttribute('aria-disabled') !== 'true',
      ),
    name,
    { timeout },
  );
}

/**
 * untilHeard looks at this limit only after a failed try, so a try begun just before it still runs
 * to its own end.
 */
const HEARD_WITHIN_MS = 20_000;

/**
 * Reads the attribute once and does not wait for it to change, so callers first wait for something
 * that shows the page has settled. A missing attribute counts as enabled.
 */
const isDisabled = async (page: Page, name: string) =>
  (await button(page, name).getAttribute('aria-disabled')) === 'true';

const act = (body: unknown) =>
  fetch(`${stack.sandbox.url}/__sandbox/act`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Amaka's way from the form to the waiting step: 10 USDT to funke's BUY listing. */
async function placeOrder(page: Page, shots: boolean): Promise<string> {
  await stack.open('/p2p/crypto-withdraw');
  await page.getByText('Withdraw Crypto').waitFor();
  await page.getByText('Select wallet', { exact: true }).waitFor();
  await page.getByText('Total USDT Balance').waitFor();
  const amount = page.getByLabel('Enter the amount');
  await amount.waitFor();
  await page.getByText('Max', { exact: true }).waitFor();
  await page.getByText('Transaction fee', { exact: true }).waitFor();
  if (shots) {
    // 25 has to lie above the seeded balance and 10 within it, while 0.5 falls under the minimum
    // of 1. Raising the seeded balance past 25 would break this step.
    await amount.fill('25');
    await page.getByText('Insufficient balance').waitFor();
    await amount.fill('0.5');
    await page.getByText('Your minimum withdrawal amount is 1 USDT').waitFor();
    assert.equal(await isDisabled(page, 'Find a Peer'), true);
    await screenshot(page, 'crypto-withdraw-minimum');
  }
  await amount.fill('10');
  await whenEnabled(page, 'Find a Peer');
  if (shots) await screenshot(page, 'crypto-withdraw-form');
  await button(page, 'Find a Peer').click();
  await page.getByText('Select bank', { exact: true }).waitFor();
  await page.getByText('Withdraw Details').waitFor();
  // The account number may show more than once, and waiting on a locator with several matches
  // throws, hence the first one.
  await page.getByText('0123456789').first().waitFor();
  if (shots) await screenshot(page, 'crypto-withdraw-bank');
  await button(page, 'Continue').click();
  await page.getByText('Available Merchants').waitFor();
  const card = page.getByTestId(`merchant-card-${FUNKE_BUYS}`);
  await card.waitFor();
  if (shots) await screenshot(page, 'crypto-withdraw-listings');
  await card.getByRole('button', { name: 'Sell', exact: true }).click();
  await page.getByText('Enter transaction pin').waitFor();
  await page
    .getByText('Confirm P2P withdrawal of 10 USDT to Amaka Eze - 0123456789 Access Bank.')
    .waitFor();
  const pin = page.getByTestId('otp-field');
  assert.equal(await pin.getAttribute('type'), 'password');
  // The wrong pin goes to the server, so the first test later finds two trade requests in the log.
  // Closing the message must also empty the field.
  if (shots) {
    await pin.fill('111111');
    await button(page, 'Continue').click();
    await page.getByText('Invalid pin', { exact: true }).waitFor();
    await screenshot(page, 'crypto-withdraw-pin-refused');
    await button(page, 'Close').click();
    assert.equal(await pin.inputValue(), '');
  }
  await pin.fill('246810');
  await button(page, 'Continue').click();
  await page.getByText("Waiting for merchant's payment").waitFor();
  // Read only once the waiting step shows, because the order exists by then. The new order is
  // expected at the front of the list.
  const order = stack.sandbox.state.data.p2pOrders[0];
  assert.equal(order.txType, 'WITHDRAWAL');
  return order.id;
}

test('amaka withdraws 10 USDT through funke: the order, the payment, the confirmation', async () => {
  const { page } = stack;
  await signIn(stack, 'amaka@quorvanel.test');
  const id = await placeOrder(page, true);
  for (const text of ['Merchant (buyer) details', 'Your bank details', 'Expected payment:'])
    await page.getByText(text, { exact: true }).waitFor();
  await page.getByText('NGN 15,840', { exact: true }).waitFor();
  await page.getByTestId('countdown-timer').waitFor();
  // The user cannot confirm money before the merchant has marked it as paid.
  assert.equal(await isDisabled(page, 'Payment Received'), true);
  await screenshot(page, 'crypto-withdraw-waiting');

  // "Help" opens the dispute wizard over the step.
  await button(page, 'Help').click();
  await page.getByText('Open Dispute', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'crypto-withdraw-help');
  await page.getByTestId('p2p-dispute').getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('p2p-dispute').waitFor({ state: 'detached' });

  // The merchant marks the payment made; its event reloads the order.
  await act({ action: 'p2p-order', id, txStatus: 'AWAITING_CONFIRMATION' });
  // Each try gets only 2 seconds, so that a missed event is soon followed by another. With
  // Playwright's usual 30 seconds, the first failure would already be past the limit and no event
  // would be sent again.
  await untilHeard(
    stack.sandbox.url,
    USER_IDS.amaka,
    () => whenEnabled(page, 'Payment Received', 2000),
    HEARD_WITHIN_MS,
  );
  await button(page, 'Payment Received').click();
  await page.getByText('Received payment in your account?').waitFor();
  assert.equal(await isDisabled(page, 'Continue'), true);
  await page
    .getByText('I have received payment in my bank account and confirm to release crypto.')
    .click();
  await whenEnabled(page, 'Continue');
  await screenshot(page, 'crypto-withdraw-confirm');
  await button(page, 'Continue').click();
  await page.getByText(/^Withdrawal of NGN 15,840 to .+ was successful\.$/).waitFor();
  await screenshot(page, 'crypto-withdraw-success');
  await button(page, 'Go Home').click();
  await page.waitForURL(/\/p2p$/);

  const trades = (await sandboxRequests(stack, TRADE, 'POST')).map((r) => r.body);
  // The order of the entries counts: the refused pin first, then the accepted one, with nothing
  // sent in between or twice.
  assert.deepEqual(trades, [
    { listingId: FUNKE_BUYS, quantity: 10, type: 'WITHDRAWAL', pin: '111111' },
    { listingId: FUNKE_BUYS, quantity: 10, type: 'WITHDRAWAL', pin: '246810' },
  ]);
  const confirmations = await sandboxRequests(stack, `${TRADE}/${id}/confirm-payment`, 'POST');
  assert.equal(confirmations.length, 1);
  assert.equal(stack.sandbox.state.data.p2pOrders[0].txStatus, 'COMPLETED');
});

test('the window’s end opens the order page, and the next visit starts afresh', async () => {
  const { page } = stack;
  await signIn(stack, 'amaka@quorvanel.test');
  const id = await placeOrder(page, false);
  await page.getByTestId('countdown-timer').waitFor();
  // Ten seconds left: room for a busy machine to hear the event and draw the order again.
  await act({ action: 'p2p-order', id, createdMsAgo: 29 * 60_000 + 50_000 });
  // Any event reloads the order, and its countdown starts from the server's time.
  await untilHeard(
    stack.sandbox.url,
    USER_IDS.amaka,
    async () => {
      // The order is now 29:50 old, which leaves 10 seconds of a 30-minute window. The pattern
      // takes 00:00 to 00:11, so a slight clock difference passes but the old countdown does not.
      await page.getByText(/^00:(0\d|1[01])$/).waitFor({ timeout: 1500 });
      await screenshot(page, 'crypto-withdraw-countdown');
    },
    HEARD_WITHIN_MS,
  );
  // Nothing is clicked here: the page has to move on by itself when the countdown ends.
  await page.waitForURL(new RegExp(`/p2p/${id}$`));
  await page.getByTestId('p2p-order-boxes').waitFor();
  await screenshot(page, 'crypto-withdraw-order-page');
  await stack.open('/p2p/crypto-withdraw');
  await page.getByText('Withdraw Crypto').waitFor();
  await page.getByLabel('Enter the amount').waitFor();
  assert.equal(await page.getByLabel('Enter the amount').inputValue(), '0');
  assert.equal(await page.getByText("Waiting for merchant's payment").count(), 0);
  await screenshot(page, 'crypto-withdraw-fresh');
});
