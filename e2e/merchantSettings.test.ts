import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot, stackPerFile } from './harness';
import { scrollToEnd } from './listScroll';
import { sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();

const EMEKA = 'emeka@quorvanel.test';
const AMAKA = 'amaka@quorvanel.test';
const HISTORY = '/accounts/v1/p2p/commission/history';
const SETTINGS = '/accounts/v1/user/merchant/settings';

const pagesAsked = async () =>
  (await sandboxRequests(stack, HISTORY, 'GET')).map(
    (request) => (request as unknown as { query: Record<string, string> }).query.page,
  );

describe('the commission page', () => {
  test("emeka's totals, then his history page after page", async () => {
    const { page } = stack;
    await signIn(stack, EMEKA);
    await stack.open('/p2p/merchant-commission');
    await page.getByText('Merchant Commission').waitFor();
    for (const [title, figure] of [
      ['Total commission', 'NGN 18,250.5'],
      ['Commission received this month', 'NGN 1,500.5'],
      ['Commission received today', 'NGN 0'],
    ]) {
      await page
        .getByTestId(`commission-card-${title}`)
        .getByText(figure, { exact: true })
        .waitFor();
    }
    const entries = page.getByTestId('commission-entry');
    const first = entries.first();
    await first.getByText('Top up Transaction').waitFor();
    await first.getByText('4 Mar 2025, 3:02 PM').waitFor();
    await first.getByText('QV-COM-0023').waitFor();
    await screenshot(page, 'merchant-commission');

    await scrollToEnd(page, 'commission-list', entries.nth(19));
    await page.getByText('FEE Transaction').waitFor();
    await scrollToEnd(page, 'commission-list', entries.nth(22));
    await page.waitForTimeout(500);
    assert.deepEqual(await pagesAsked(), ['1', '2', '3']);
    assert.equal(await entries.count(), 23);
    await screenshot(page, 'merchant-commission-end');
  });

  test('amaka is sent to the P2P home', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/p2p/merchant-commission');
    await page.waitForURL((url) => url.pathname === '/p2p');
    assert.equal(await page.getByText('Merchant Commission').count(), 0);
  });
});

describe('the merchant settings', () => {
  test("emeka's availability, order type and minimums", async () => {
    const { page } = stack;
    await signIn(stack, EMEKA);
    await stack.open('/settings/merchant');
    await page.getByText('Merchant Settings').waitFor();
    await page.getByText('Available to receive orders').waitFor();
    await page
      .getByText(
        'Your status is currently set to “ACTIVE” and you will receive notifications upon P2P order requests.',
      )
      .waitFor();
    assert.equal(await page.getByPlaceholder('NGN 1,000').count(), 1);
    assert.equal(await page.getByPlaceholder('NGN 2,000').count(), 1);
    await screenshot(page, 'merchant-settings-orders');

    await page.getByRole('radio', { name: 'Top-up only' }).click();
    await page.getByRole('radio', { name: 'Top-up only', checked: true }).waitFor();
    await screenshot(page, 'merchant-settings-top-up-only');
    await page.getByLabel('Minimum top-up Amount').fill('5000');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByPlaceholder('NGN 5,000').waitFor();
    const bodies = (await sandboxRequests(stack, SETTINGS, 'POST')).map((r) => r.body);
    assert.deepEqual(bodies, [
      { allowTopUp: true, allowWithdrawal: false },
      { minTopUpAmount: 5000 },
    ]);
    await screenshot(page, 'merchant-settings-saved');
  });

  test('amaka is sent to the P2P home', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/settings/merchant');
    await page.waitForURL((url) => url.pathname === '/p2p');
    assert.equal(await page.getByText('Merchant Settings').count(), 0);
  });
});
