import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, stackPerFile } from './harness';
import { freshStart, sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();
const P2P = '/accounts/v1/p2p';

beforeEach(async () => freshStart(stack));
afterEach(async (t) => {
  await screenshot(stack.page, `p2p-fiat-end-${t.name.slice(0, 24).replace(/\W+/g, '-')}`).catch(
    () => undefined,
  );
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const bodies = async (path: string) => (await sandboxRequests(stack, path)).map((r) => r.body);

async function openTopup(email: string, query = '') {
  await signIn(stack, email);
  await stack.page.getByText('Hi, ').first().waitFor();
  await stack.open(`/p2p/topup${query}`);
  await stack.page.getByText('Topup Nigerian Naira').waitFor();
}

describe('customer top-up', () => {
  test('amaka tops up NGN 5,000 through a matched merchant', async () => {
    const { page } = stack;
    await openTopup('amaka@quorvanel.test');
    await page.getByText('How much would you like to top up?', { exact: false }).first().waitFor();
    const field = page.getByLabel('How much would you like to top up?');
    await field.fill('99');
    await page.getByText('Minimum top up amount is NGN 100').waitFor();
    assert.equal(await button(page, 'Find a Peer').getAttribute('aria-disabled'), 'true');
    await field.fill('5000');
    assert.equal(await field.inputValue(), 'NGN 5,000');
    await page.getByText('NGN 4,975').waitFor();
    await screenshot(page, 'p2p-topup-amount');
    await button(page, 'Find a Peer').click();
    await page.getByText('We found a match!').waitFor();
    await page.getByText('Emeka Nwosu').waitFor();
    await screenshot(page, 'p2p-topup-found');
    await button(page, 'Continue').click();
    await page.getByText('Make payment to the account below.').waitFor();
    await screenshot(page, 'p2p-topup-order');
    assert.deepEqual(await bodies(`${P2P}/topup/find-peer`), [{ amount: 5000 }]);
    assert.deepEqual(await bodies(`${P2P}/topup/complete-request`), [{ code: '' }]);
  });

  test('NGN 500 finds nobody; the route amount is shown', async () => {
    const { page } = stack;
    await openTopup('amaka@quorvanel.test', '?amount=500');
    assert.equal(
      await page.getByLabel('How much would you like to top up?').inputValue(),
      'NGN 500',
    );
    await page.waitForTimeout(1700);
    await button(page, 'Find a Peer').click();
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
    await screenshot(page, 'p2p-topup-invalid');
    assert.deepEqual(await bodies(`${P2P}/topup/find-peer`), []);
  });
});

describe('customer withdrawal', () => {
  test('amaka withdraws NGN 2,000 after a wrong PIN', async () => {
    const { page } = stack;
    await signIn(stack, 'amaka@quorvanel.test');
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
    const finds = await bodies(`${P2P}/withdrawal/find-peer`);
    assert.equal(finds.length, 1);
    assert.equal((finds[0] as { amount: number }).amount, 2000);
    assert.deepEqual(await bodies(`${P2P}/withdrawal/complete-request`), [
      { code: '000000' },
      { code: '246810' },
    ]);
  });
});
