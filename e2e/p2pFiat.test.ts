/*
 * Takes a customer through a fiat top-up and withdrawal in the browser: the amount, the search for
 * a merchant, the match, and the request that becomes an order. The tests check the text on screen
 * and also the request bodies the sandbox recorded, so a screen that looks right after a wrong or
 * repeated request still fails. Some tests arrange failures through the sandbox's control calls or
 * read its order list directly. They share one stack, and freshStart runs before each of them.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { UNCONFIRMED_REQUEST } from '../features/p2p-fiat/amountEntry';
import { control as sandboxControl } from '../sandbox/client';
import { screenshot, stackPerFile } from './harness';
import { freshStart, sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';
import { openQuickTradePill } from './tradeSteps';

const stack = stackPerFile();
const P2P = '/accounts/v1/p2p';
const AMAKA = 'amaka@quorvanel.test';

// The tests compare complete lists of bodies, even an empty one, so requests left over from an
// earlier test would break them.
beforeEach(async () => freshStart(stack));
afterEach(async (t) => {
  // The picture's name is cut to 24 characters, then each run of other signs becomes one dash:
  // "NGN 500 finds nobody; th" gives "NGN-500-finds-nobody-th". Test names need to differ within
  // those 24. A failed screenshot is swallowed, so that it cannot fail the test.
  await screenshot(stack.page, `p2p-fiat-end-${t.name.slice(0, 24).replace(/\W+/g, '-')}`).catch(
    () => undefined,
  );
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const bodies = async (path: string) => (await sandboxRequests(stack, path)).map((r) => r.body);
const control = (name: string, body: unknown) => sandboxControl(stack.sandbox.url, name, body);

/** Waits until the button takes presses: the fee quote has answered. */
async function whenEnabled(page: Page, name: string) {
  // Compares the whole text of elements with an explicit button role. A button that is not there
  // yet counts as not enabled, and the check is repeated until one with this label is.
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) => b.textContent === label && b.getAttribute('aria-disabled') !== 'true',
      ),
    name,
  );
}

async function openTopup(email: string, query = '') {
  await signIn(stack, email);
  // The greeting shows that the sign-in is through before the next page is opened.
  await stack.page.getByText('Hi, ').first().waitFor();
  await stack.open(`/p2p/topup${query}`);
  await stack.page.getByText('Topup Nigerian Naira').waitFor();
}

describe('customer top-up', () => {
  test('amaka tops up NGN 5,000 through a matched merchant', async () => {
    const { page } = stack;
    await openTopup(AMAKA);
    await page.getByText('How much would you like to top up?', { exact: false }).first().waitFor();
    const field = page.getByLabel('How much would you like to top up?');
    // One below the minimum of 100, so the message must show and the button stay disabled.
    await field.fill('99');
    await page.getByText('Minimum top up amount is NGN 100').waitFor();
    assert.equal(await button(page, 'Find a Peer').getAttribute('aria-disabled'), 'true');
    await field.fill('5000');
    // The field shows its value formatted, while the search further down must send the plain
    // number 5000.
    assert.equal(await field.inputValue(), 'NGN 5,000');
    // 5,000 less a fee of 25.
    await page.getByText('NGN 4,975').waitFor();
    await screenshot(page, 'p2p-topup-amount');
    await button(page, 'Find a Peer').click();
    await page.getByText('We found a match!').waitFor();
    await page.getByText('Emeka Nwosu').waitFor();
    await screenshot(page, 'p2p-topup-found');
    await button(page, 'Continue').click();
    await page.getByText('Make payment to the account below.').waitFor();
    // The deposit is what was typed; the customer is credited it less the fee.
    assert.match(await page.locator('body').innerText(), /Expected payment\s+NGN 5,000/);
    assert.match(await page.locator('body').innerText(), /Amount you receive\s+NGN 4,975/);
    await screenshot(page, 'p2p-topup-order');
    // Comparing with a list of one also proves that the search was sent only once; the same goes
    // for the completion.
    assert.deepEqual(await bodies(`${P2P}/topup/find-peer`), [{ amount: 5000 }]);
    assert.deepEqual(await bodies(`${P2P}/topup/complete-request`), [{ code: '' }]);
  });

  test('NGN 500 finds nobody; the route amount is shown', async () => {
    const { page } = stack;
    await openTopup(AMAKA, '?amount=500');
    assert.equal(
      await page.getByLabel('How much would you like to top up?').inputValue(),
      'NGN 500',
    );
    await page.waitForTimeout(1700);
    await button(page, 'Find a Peer').click();
    // The apostrophe is the curly one the page uses; a straight one would not match.
    await page.getByText('Sorry, we couldn’t find a match').waitFor();
    await button(page, 'Try again').waitFor();
    await screenshot(page, 'p2p-topup-none');
  });

  test('bayo, whose phone is unverified, is sent to the settings', async () => {
    const { page } = stack;
    await openTopup('bayo@quorvanel.test', '?amount=5000');
    await page.waitForTimeout(1700);
    await button(page, 'Find a Peer').click();
    await page.getByText('Invalid Action').waitFor();
    await button(page, 'Go to Settings').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'p2p-topup-invalid');
    // The dialog came without any search being sent.
    assert.deepEqual(await bodies(`${P2P}/topup/find-peer`), []);
  });

  test('a completion whose reply is cut after the order was made: told, and not sent again', async () => {
    const { page } = stack;
    await openTopup(AMAKA, '?amount=5000');
    await whenEnabled(page, 'Find a Peer');
    await button(page, 'Find a Peer').click();
    await page.getByText('Emeka Nwosu').waitFor();
    // The order is made, then its reply cut; Chromium's own retries are cut before the server.
    const path = `${P2P}/topup/complete-request`;
    await control('fail-next', { path, drop: true, afterHandler: true });
    // These must be queued after the failure above: the first attempt reaches the handler and
    // makes the order, the next four are dropped. A retry that got through could make another
    // order, and the count of `before + 1` below would fail.
    for (let retry = 0; retry < 4; retry += 1) await control('fail-next', { path, drop: true });
    // This is the sandbox's own array, not a copy, so its length follows the orders made later;
    // `before` keeps the number from ahead of the press.
    const orders = stack.sandbox.state.data.p2pOrders;
    const before = orders.length;
    await button(page, 'Continue').click();
    await page.getByText(UNCONFIRMED_REQUEST).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Make payment to the', { exact: false }).count(), 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'p2p-topup-unconfirmed');
    await button(page, 'Ok').click();
    // Counted only once the outcome is on screen, so that the browser's own retries are already in
    // it and are not taken for a new completion by the page.
    const sent = (await bodies(path)).length;
    assert.equal(await button(page, 'Continue').count(), 0, 'a second completion is offered');
    assert.equal(
      await page.getByLabel('How much would you like to top up?').inputValue(),
      'NGN 5,000',
    );
    // A repeat cannot be waited for when none should come, so the page gets a second in which to
    // send one.
    await page.waitForTimeout(1000);
    assert.equal((await bodies(path)).length, sent, 'the completion was sent again');
    assert.equal(orders.length, before + 1);

    // The order is there for amaka to find.
    await stack.open('/p2p');
    // Takes the first entry as the new order, which holds as long as the sandbox puts new orders
    // at the front.
    await page.getByTestId(`p2p-order-${orders[0].id}`).waitFor();
  });

  test('quick trade hands its amount over once', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await page.getByText('Hi, Amaka!').waitFor();
    await openQuickTradePill(page);
    // Goes through the string character by character: 2, 5, 0, 0.
    for (const key of '2500') await page.getByTestId(`key-${key}`).click();
    await whenEnabled(page, 'Topup');
    await button(page, 'Topup').click();
    // Only the path is compared, so a query in the address does not matter here.
    await page.waitForURL((url) => url.pathname === '/p2p/topup');
    const field = page.getByLabel('How much would you like to top up?');
    await page.getByText('Topup Nigerian Naira').waitFor();
    assert.equal(await field.inputValue(), 'NGN 2,500');
    // The fee is 25 again, as for 5,000: 2,500 less 25.
    await page.getByText('NGN 2,475').waitFor();
    await screenshot(page, 'p2p-topup-handed-over');

    // A later visit, without a hand-off, starts empty.
    await button(page, 'Cancel').click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    // Narrowed to the visible block, since a second one with the same test id would make the click
    // ambiguous.
    await page
      .getByTestId('quick-actions')
      .filter({ visible: true })
      .getByRole('button', { name: 'Top Up' })
      .click();
    // No query this time, so the address carries no amount.
    await page.waitForURL((url) => url.pathname === '/p2p/topup' && !url.search);
    await page.getByText('Topup Nigerian Naira').waitFor();
    // `field` is a locator and is looked up afresh on each use, so it finds the input of this new
    // visit.
    assert.equal(await field.inputValue(), 'NGN 0');
  });
});

describe('customer withdrawal', () => {
  test('amaka withdraws NGN 2,000 after a wrong PIN', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await page.getByText('Hi, Amaka!').waitFor();
    await stack.open('/p2p/withdraw');
    await page.getByText('Withdraw Nigerian Naira').waitFor();
    await button(page, 'Max').waitFor();
    const field = page.getByLabel('Withdrawal amount');
    await field.fill('2000');
    await page.waitForTimeout(1700);
    await screenshot(page, 'p2p-withdraw-amount');
    await button(page, 'Continue').click();
    await page.getByText('Withdrawal Details').waitFor();
    await screenshot(page, 'p2p-withdraw-bank');
    await button(page, 'Continue').click();
    await page.getByText('We found a match!').waitFor();
    await button(page, 'Continue').click();
    await page.getByText('Confirm P2P withdrawal of NGN 2,000 to', { exact: false }).waitFor();
    await page.getByTestId('otp-field').fill('000000');
    await button(page, 'Create request').click();
    await page.getByText('Incorrect transaction PIN').waitFor();
    await screenshot(page, 'p2p-withdraw-wrong-pin');
    await page.getByTestId('otp-field').fill('246810');
    await button(page, 'Create request').click();
    await page.getByText('merchant’s payment.', { exact: false }).waitFor();
    await screenshot(page, 'p2p-withdraw-order');
    // One search for two PIN attempts: the wrong PIN is corrected on the spot, without looking for
    // a merchant again.
    const finds = await bodies(`${P2P}/withdrawal/find-peer`);
    assert.equal(finds.length, 1);
    // Only the amount is compared; whatever else the body holds is left open.
    assert.equal((finds[0] as { amount: number }).amount, 2000);
    assert.deepEqual(await bodies(`${P2P}/withdrawal/complete-request`), [
      { code: '000000' },
      { code: '246810' },
    ]);
  });

  test('a search the server refuses is "Withdrawal Failed", back on the bank step', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await page.getByText('Hi, Amaka!').waitFor();
    await stack.open('/p2p/withdraw');
    await page.getByText('Withdraw Nigerian Naira').waitFor();
    // Under the one merchant's minimum for withdrawals.
    await page.getByLabel('Withdrawal amount').fill('1000');
    await whenEnabled(page, 'Continue');
    await button(page, 'Continue').click();
    // Both steps have a "Continue" button. Without this wait, the next check could find the one of
    // the amount step still enabled and press it twice.
    await page.getByText('Withdrawal Details').waitFor();
    await whenEnabled(page, 'Continue');
    await button(page, 'Continue').click();
    await page.getByText('Withdrawal Failed').waitFor();
    await page.getByText('No available peer').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'p2p-withdraw-failed');
    await button(page, 'Close').click();
    await page.getByText('Withdrawal Details').waitFor();
    assert.equal(await page.getByText('We found a match!').count(), 0);
  });
});
