/*
 * Each test plays both parties in one browser page, switching accounts between steps, so the steps
 * run strictly one after another. Orders are made through the app's own forms; their ids are then
 * read from the sandbox's state, and the other party opens the order by that id. Balances are read
 * from a freshly opened page before the order, while it is open and after it ends. Both tests
 * expect amaka to start with the same amount, so neither can run on the balances the other leaves.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, stackPerFile } from './harness';
import { signIn } from './signIn';

// A fiat top-up and a fiat withdrawal carried to their end by both parties in the app, and the
// two parties' naira balances read on the P2P home as the order moves.

const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const EMEKA = 'emeka@quorvanel.test';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Whoever was signed in leaves the device; `email` signs in. */
async function signInAs(email: string): Promise<Page> {
  const { page } = stack;
  // A page that has not yet opened the app has no usable `localStorage`, and touching it could
  // throw. Clearing is therefore done only on the app's own origin.
  if (page.url().startsWith(stack.web.url)) {
    await page.evaluate(() => window.localStorage.clear());
  }
  await signIn(stack, email);
  return page;
}

/** The naira balance on the P2P home's Fiat tab. */
async function homeBalance(page: Page, shown: string): Promise<void> {
  // Opens the home page anew each time, so the figure is not one left over from an earlier step.
  await stack.open('/p2p');
  await page
    .getByTestId('fiat-wallet-balance')
    .getByText(`NGN ${shown}`, { exact: true })
    .waitFor();
}

async function openOrder(page: Page, id: string): Promise<void> {
  await stack.open(`/p2p/${id}`);
  await page.getByTestId('p2p-order-boxes').waitFor();
}

/** `email` signs in and the P2P home shows `shown` as their naira balance. */
async function balanceOf(email: string, shown: string): Promise<Page> {
  const page = await signInAs(email);
  await homeBalance(page, shown);
  return page;
}

/** The receiver ticks the sheet and confirms the payment; the order reads completed. */
async function receiverConfirms(email: string, id: string, shot: string): Promise<Page> {
  // Only fits the party who is owed the transfer: the merchant for a top-up, the customer for a
  // withdrawal. The other party must have reported the payment first, as the "Payment Received"
  // button is pressed without further preparation.
  const page = await signInAs(email);
  await openOrder(page, id);
  await button(page, 'Payment Received').click();
  await page
    .getByText('I have received payment in my bank account and confirm to release fiat.')
    .click();
  await button(page, 'Confirm').click();
  await page.getByTestId('p2p-order-boxes').getByText('Transaction Details').waitFor();
  await screenshot(page, shot);
  return page;
}

/**
 * New orders stand at the front of the sandbox's list. The state is read at each call, so a later
 * call sees the order's current status.
 */
const newestOrder = () => stack.sandbox.state.data.p2pOrders[0];

test('a top-up: emeka’s NGN 5,000 is held when it is made; amaka gets NGN 4,975 at its end', async () => {
  let page = await balanceOf(AMAKA, '184,250.75');
  await stack.open('/p2p/topup');
  await page.getByLabel('How much would you like to top up?').fill('5000');
  // The amount shown is after the fee: 5,000 less 25 is 4,975.
  await page.getByText('NGN 4,975').waitFor();
  // Waits for "Find a Peer" to be enabled, judged by its `aria-disabled` attribute.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"]')].some(
      (b) => b.textContent === 'Find a Peer' && b.getAttribute('aria-disabled') !== 'true',
    ),
  );
  await button(page, 'Find a Peer').click();
  await page.getByText('We found a match!').waitFor();
  await button(page, 'Continue').click();
  await page.getByText('Make payment to the account below.').waitFor();
  // Read only once the payment instructions are showing, when the order has been made. Earlier,
  // the first entry would be an older order.
  const id = newestOrder().id;
  await button(page, 'I’ve made the transfer').click();
  await page.getByText('Confirming your payment', { exact: true }).waitFor();
  await homeBalance(page, '184,250.75');

  // 5,000 below the 2,450,000 he starts with: the hold is already taken, although nothing has been
  // confirmed. Confirming must not take it a second time, so the same figure is expected
  // afterwards.
  await balanceOf(EMEKA, '2,445,000');
  page = await receiverConfirms(EMEKA, id, 'p2p-settled-topup-merchant');
  await homeBalance(page, '2,445,000');

  // 184,250.75 plus 4,975 makes 189,225.75. Her balance had not moved when she reported the
  // transfer.
  page = await balanceOf(AMAKA, '189,225.75');
  await screenshot(page, 'p2p-settled-topup-customer');
  assert.equal(newestOrder().txStatus, 'COMPLETED');
});

test('a withdrawal: amaka’s NGN 2,100 is held when it is made; emeka gets NGN 2,000 at its end', async () => {
  let page = await balanceOf(AMAKA, '184,250.75');
  await stack.open('/p2p/withdraw');
  await page.getByText('Withdraw Nigerian Naira').waitFor();
  await page.getByLabel('Withdrawal amount').fill('2000');
  // A fixed pause between typing and pressing. Nothing on the page is waited for here, so a
  // shorter one could press "Continue" too early.
  await page.waitForTimeout(1700);
  await button(page, 'Continue').click();
  await page.getByText('Withdrawal Details').waitFor();
  await button(page, 'Continue').click();
  await page.getByText('We found a match!').waitFor();
  await button(page, 'Continue').click();
  await page.getByTestId('otp-field').fill('246810');
  await button(page, 'Create request').click();
  await page.getByText('merchant’s payment.', { exact: false }).waitFor();
  const id = newestOrder().id;
  // The amount and the NGN 100 fee.
  await homeBalance(page, '182,150.75');

  // The new withdrawal leaves the merchant's balance alone until it is completed.
  page = await balanceOf(EMEKA, '2,450,000');
  await openOrder(page, id);
  await button(page, 'I’ve made the transfer').click();
  await page.getByText('Confirming your payment', { exact: true }).waitFor();

  // The roles are reversed from the top-up: here the customer receives the bank transfer and
  // confirms it.
  page = await receiverConfirms(AMAKA, id, 'p2p-settled-withdrawal-customer');
  await homeBalance(page, '182,150.75');

  // He gains the 2,000 he paid out; the fee of 100 that amaka also gave up is not added to his
  // balance.
  page = await balanceOf(EMEKA, '2,452,000');
  await screenshot(page, 'p2p-settled-withdrawal-merchant');
  assert.equal(newestOrder().txStatus, 'COMPLETED');
});
