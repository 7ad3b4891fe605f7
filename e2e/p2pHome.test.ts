/*
 * Checks the "/p2p" home page: its Fiat and Crypto tabs, the switch for receiving orders, and the
 * bank checks made when it opens. A test first prepares the sandbox where it needs to, by editing
 * a user's data or arranging a failed reply, then opens the page and compares the screen with the
 * requests recorded. Several tests are about something that must not be sent, so they pause before
 * they look at the log.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { screenshot, stackPerFile } from './harness';
import { freshStart, sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();
const ACTIVE = '/accounts/v1/user/merchant-active';

beforeEach(async () => freshStart(stack));
afterEach(async (t) => {
  // As names are cut at 24 characters, the two tests about tobi give "tobi-available-without-" and
  // "tobi-without-a-default-", which still differ.
  await screenshot(stack.page, `p2p-home-end-${t.name.slice(0, 24).replace(/\W+/g, '-')}`).catch(
    () => undefined,
  );
});

const bodies = async (path: string) => (await sandboxRequests(stack, path)).map((r) => r.body);

test('amaka: no availability card; the Fiat tab with its buttons and orders, then Crypto', async () => {
  const { page } = stack;
  await signIn(stack, 'amaka@quorvanel.test');
  await stack.open('/p2p');
  await page.getByRole('button', { name: 'Top-up', exact: true }).waitFor();
  // Several orders may match, and waiting on more than one element is an error, hence `first`. It
  // also gives the page time to load before the absence of the card is checked, as `count` does
  // not wait.
  await page
    .getByTestId(/^p2p-order-/)
    .first()
    .waitFor();
  assert.equal(await page.getByText('Available to receive orders').count(), 0);
  assert.equal(await page.getByText('Unavailable to receive orders').count(), 0);
  await screenshot(page, 'p2p-home-amaka-fiat');
  await page.getByRole('tab', { name: 'Crypto' }).click();
  await page.getByTestId('crypto-p2p-panel').getByText('Total USDT Balance').waitFor();
  await screenshot(page, 'p2p-home-amaka-crypto');
  await page.getByRole('button', { name: 'Top-up', exact: true }).waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: 'Fiat' }).click();
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await page.waitForURL(/\/p2p\/withdraw$/);
});

test('emeka switches off, then on again; Order Settings leads to the merchant settings', async () => {
  const { page } = stack;
  await signIn(stack, 'emeka@quorvanel.test');
  await stack.open('/p2p');
  await page.getByText('Available to receive orders').waitFor();
  await page
    .getByText(
      'Your status is currently set to “active”. You’ll receive notification for P2P order requests.',
    )
    .waitFor();
  await screenshot(page, 'p2p-home-emeka');
  const toggle = page.getByRole('switch', { name: 'Available to receive orders' });
  await toggle.click();
  // The second press waits for the first to show, so that the two requests are made one after the
  // other.
  await page.getByText('Unavailable to receive orders').waitFor();
  await toggle.click();
  await page.getByText('Available to receive orders').waitFor();
  // Exactly these two, in this order: opening the page sent no switch of its own.
  assert.deepEqual(await bodies(ACTIVE), [{ active: false }, { active: true }]);
  await page.getByText('Order Settings').click();
  await page.waitForURL(/\/settings\/merchant$/);
});

test('tobi, available without any bank, is switched off on opening; the switch then asks for a bank', async () => {
  const { page } = stack;
  await signIn(stack, 'tobi@quorvanel.test');
  await stack.open('/p2p');
  await page.getByText('Unavailable to receive orders').waitFor();
  // Nothing has been pressed yet, so this request came from the page itself.
  assert.deepEqual(await bodies(ACTIVE), [{ active: false }]);
  await page.getByRole('switch', { name: 'Available to receive orders' }).click();
  await page.getByText('Invalid Action').waitFor();
  await page.getByText(/you have not added any bank details/).waitFor();
  await screenshot(page, 'p2p-home-no-bank');
  // Still only the one from opening: the press brought up the dialog and sent nothing.
  assert.equal((await bodies(ACTIVE)).length, 1);
  await page.getByRole('button', { name: 'Add new bank' }).click();
  await page.waitForURL(/\/settings\/bank\/add$/);
});

async function failNext(body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${stack.sandbox.url}/__sandbox/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A failure that was not accepted must stop the test here; otherwise the page would get sound
  // replies and the test would prove nothing.
  assert.equal(reply.status, 200);
}

test('a failed default-bank read changes nothing: amaka keeps the default she chose', async () => {
  const { page } = stack;
  // The sandbox's own record is edited in place, and read again at the end to see whether the page
  // changed it.
  const amaka = stack.sandbox.state.userByEmail('amaka@quorvanel.test');
  assert.ok(amaka);
  // She chose Zenith Bank, her second account, as her default.
  for (const bank of amaka.banks) bank.isDefault = bank.bankName === 'Zenith Bank';
  await signIn(stack, 'amaka@quorvanel.test');
  // Arranged after the sign-in and just before the page opens, so that no read made while signing
  // in can use it up.
  await failNext({ path: '/accounts/v1/user/banks/default-bank', method: 'GET', status: 500 });
  await stack.open('/p2p');
  await page.getByRole('button', { name: 'Top-up', exact: true }).waitFor();
  await page.waitForTimeout(1_000);
  // All requests are taken and matched by their ending, whatever the path holds before it.
  const setDefault = (await sandboxRequests(stack)).filter((r) => r.path.endsWith('/set-default'));
  assert.deepEqual(setDefault, []);
  assert.deepEqual(
    amaka.banks.filter((b) => b.isDefault).map((b) => b.bankName),
    ['Zenith Bank'],
  );
});

test('tobi, without a default, his bank list failing: no verdict, no switch-off', async () => {
  const { page } = stack;
  await signIn(stack, 'tobi@quorvanel.test');
  await failNext({ path: '/accounts/v1/user/banks/BANK', method: 'GET', status: 500 });
  await stack.open('/p2p');
  await page.getByText('Available to receive orders').waitFor();
  // Time for a wrong switch-off to be sent, before the log is expected to be empty.
  await page.waitForTimeout(1_000);
  await page.getByText('Available to receive orders').waitFor();
  assert.deepEqual(await bodies(ACTIVE), []);
  await screenshot(page, 'p2p-home-bank-list-failed');
});

test('walletId opens on Crypto; a pull to refresh loads everything again', async () => {
  const { page } = stack;
  await signIn(stack, 'amaka@quorvanel.test');
  // The value names no currency, yet the page still opens on the Crypto tab with the USDT balance.
  await stack.open('/p2p?walletId=any');
  await page.getByTestId('crypto-p2p-panel').getByText('Total USDT Balance').waitFor();
  // Reads of the default bank serve as the sign of a reload, since the panel looks the same before
  // and after.
  const before = (await sandboxRequests(stack, '/accounts/v1/user/banks/default-bank')).length;
  // If the page offers no such function, the call does nothing and the assertion at the end fails.
  await page.evaluate(() => (window as { pullToRefresh?: () => boolean }).pullToRefresh?.());
  await page.getByTestId('crypto-p2p-panel').getByText('Total USDT Balance').waitFor();
  let after = before;
  // Looks up to 50 times, 100 ms apart, so for about five seconds, and stops at the first new
  // read.
  for (let i = 0; i < 50 && after <= before; i += 1) {
    await page.waitForTimeout(100);
    after = (await sandboxRequests(stack, '/accounts/v1/user/banks/default-bank')).length;
  }
  assert.ok(after > before, `the bank check ran again (${before} → ${after})`);
});
