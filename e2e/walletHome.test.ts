/*
 * Checks the wallet home page and the transfers started from it, in a browser signed in once to a
 * sandbox server. The page is read for what the user sees, the sandbox's state and request record
 * for what happened to the money. The tests share one stack and run in order: the first transfer
 * expects an untouched invoice balance of 12,000 and leaves 11,800, while the second reads the
 * balance it finds and counts from there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { OUTCOME_UNKNOWN } from '../features/wallets/transfers/transferTexts';
import { callSandbox } from '../sandbox/client';
import { sandboxRequests, screenshot, startStack, type Stack } from './harness';
import { signIn, typeCode } from './signIn';

let stack: Stack;

const AMAKA = 'amaka@quorvanel.test';
const AMAKA_PIN = '246810';

before(async () => {
  stack = await startStack();
  await signIn(stack, AMAKA);
});

after(async () => {
  await stack?.close();
});

describe('wallet home', () => {
  test('the total, the eye, the rows and the search', async () => {
    const { page } = stack;
    await stack.open('/wallet');
    await page.getByText('Total wallet balance').waitFor();
    const total = page.getByTestId('wallet-total');
    // Naira 197,751.25 and the coins' worth 652,800, the trading USDT (32,000) among it.
    await page.getByText('NGN 850,551.25').waitFor();
    // The row shows 125.50 USDT worth 200,800 NGN, which is 1,600 apiece. The trading wallet's
    // 32,000 is in the total above but adds nothing to this row.
    const usdt = page.getByTestId(/^crypto-row-/).filter({ hasText: 'Tether' });
    assert.equal(await usdt.count(), 1, 'the trading USDT wallet has no row of its own');
    await usdt.getByText('USDT   125.50').waitFor();
    await usdt.getByText('NGN 200,800').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'wallet-home');

    await page.getByRole('button', { name: 'Hide balance' }).click();
    // `innerText()` reads at once and does not wait for a certain text, so the masking has to be
    // in place as soon as the click is done.
    assert.equal(await total.innerText(), '****');
    await page.getByRole('button', { name: 'Show balance' }).click();
    assert.equal(await total.innerText(), 'NGN 850,551.25');

    const search = page.getByPlaceholder('Search wallet');
    // The trailing space is dropped by the field itself, and `bit` in lower case still finds
    // Bitcoin.
    await search.fill('bit ');
    assert.equal(await search.inputValue(), 'bit');
    // This wait has to come first: the two counts after it do not wait, and taken too early they
    // would still see the unfiltered page.
    await page.getByTestId('fiat-section').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Wallet transfers').count(), 0);
    assert.equal(await page.getByText('Tether').count(), 0);
    await page.getByText('Bitcoin').waitFor();
    await screenshot(page, 'wallet-home-search');
    await search.fill('');
    await page.getByTestId('crypto-section').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'wallet-home-crypto');
  });

  test('a fiat row opens its purpose page, a coin row its wallet, "More" the action sheet', async () => {
    const { page } = stack;
    await stack.open('/wallet');
    await page
      .getByTestId(/^fiat-row-/)
      .filter({ hasText: 'Invoice Earnings' })
      .click();
    await page.waitForURL((url) => url.pathname === '/invoice');
    await stack.open('/wallet');
    await page
      .getByTestId(/^crypto-row-/)
      .filter({ hasText: 'Bitcoin' })
      .click();
    await page.waitForURL((url) => url.pathname === '/wallet/BTC');
    await stack.open('/wallet');
    await page.getByText('More', { exact: true }).click();
    await page.getByTestId('action-sheet').getByText('Swap').waitFor();
  });
});

describe('transfers between own wallets', () => {
  test('the invoice earnings move into the main wallet once the PIN is right', async () => {
    const { page } = stack;
    await stack.open('/wallet');
    await page.getByText('Wallet transfers').click();
    const sheet = page.getByTestId('fiat-transfer-sheet');
    await sheet.getByText('Fiat Wallet transfer').waitFor();
    await sheet.getByText('Select Wallet').click();
    await page.waitForTimeout(600);
    await screenshot(page, 'wallet-transfer-fiat-sources');
    await sheet.getByText('Invoice Earnings').click();
    await sheet.getByText('Select Max').click();
    // The filled-in maximum carries a thousands comma and the next line types one too, so the
    // field has to read grouped figures: 12,000.5 is half a naira over the balance and is refused.
    assert.equal(await sheet.getByTestId('transfer-amount').inputValue(), '12,000');
    await sheet.getByTestId('transfer-amount').fill('12,000.5');
    await sheet.getByText('Amount cannot exceed wallet balance').waitFor();
    await sheet.getByTestId('transfer-amount').blur();
    await screenshot(page, 'wallet-transfer-fiat-over');
    await sheet.getByTestId('transfer-amount').fill('200');
    await sheet.getByRole('button', { name: 'Next' }).click();

    await sheet.getByText('Enter your transaction pin').waitFor();
    await typeCode(page, '111111');
    await sheet.getByRole('button', { name: 'Confirm Transfer' }).click();
    await sheet.getByText('Incorrect transaction PIN').waitFor();
    // The refused PIN is cleared, so the digits typed next start in an empty field.
    assert.equal(await page.getByTestId('otp-field').inputValue(), '');
    await screenshot(page, 'wallet-transfer-fiat-refused');

    await typeCode(page, AMAKA_PIN);
    await screenshot(page, 'wallet-transfer-fiat-pin');
    await sheet.getByRole('button', { name: 'Retry' }).click();
    await sheet.getByText('Success', { exact: true }).waitFor();
    const sent = await sandboxRequests(stack, '/accounts/v1/wallet/transfer/to-main-wallet');
    const invoice = stack.sandbox.state
      .userByEmail(AMAKA)!
      .wallets.find((w) => w.purpose === 'INVOICE')!;
    // `at(-1)` takes the latest request, so an earlier attempt in the record does not matter. The
    // amount goes out as the number 200, and the source is named by the wallet id held in the
    // sandbox.
    assert.deepEqual(sent.at(-1)?.body, {
      amount: 200,
      sourceWalletId: invoice.walletId,
      pin: AMAKA_PIN,
    });
    // Nothing closes the sheet here: it leaves by itself after the success.
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    // The source goes from 12,000 to 11,800, the main wallet from 184,250.75 to 184,450.75.
    await page.getByText('NGN 11,800').waitFor();
    await page.getByText('NGN 184,450.75').waitFor();
  });

  test('a reply cut after the transfer landed: no resend, the balances reloaded', async () => {
    const { page } = stack;
    const TRANSFER = '/accounts/v1/wallet/transfer/to-main-wallet';
    // A function, not a value, so each call looks the wallet up in the sandbox as it stands at
    // that moment.
    const invoice = () =>
      stack.sandbox.state.userByEmail(AMAKA)!.wallets.find((w) => w.purpose === 'INVOICE')!;
    const before = Number(invoice().balance);
    const sentBefore = (await sandboxRequests(stack, TRANSFER)).length;
    await stack.open('/wallet');
    await page.getByText('Wallet transfers').click();
    const sheet = page.getByTestId('fiat-transfer-sheet');
    await sheet.getByText('Select Wallet').click();
    await sheet.getByText('Invoice Earnings').click();
    await sheet.getByTestId('transfer-amount').fill('100');
    await sheet.getByRole('button', { name: 'Next' }).click();
    // With `afterHandler` the sandbox carries the transfer out first and fails only the reply, so
    // the money has moved while the page cannot know it.
    const armed = await callSandbox(stack.sandbox.url, '/__sandbox/fail-next', {
      path: TRANSFER,
      afterHandler: true,
    });
    assert.equal(armed.status, 200);
    await typeCode(page, AMAKA_PIN);
    await sheet.getByRole('button', { name: 'Confirm Transfer' }).click();
    await sheet.getByText(OUTCOME_UNKNOWN).waitFor();
    assert.equal(await page.getByTestId('otp-field').inputValue(), '');
    // The page must offer no way to send again: with the outcome unknown, a second request could
    // move the 100 twice.
    assert.ok(await sheet.getByRole('button', { name: 'Confirm Transfer' }).isDisabled());
    assert.equal(await sheet.getByText('Retry').count(), 0);
    await screenshot(page, 'wallet-transfer-fiat-unknown');
    // After the test above this means 11,800 - 100 = 11,700. The single extra request then shows
    // that the page did not resend on its own.
    assert.equal(Number(invoice().balance), before - 100);
    assert.equal((await sandboxRequests(stack, TRANSFER)).length, sentBefore + 1);
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The reload asked for when the reply was cut shows where the money went.
    await page.getByText(`NGN ${(before - 100).toLocaleString('en-US')}`).waitFor();
  });

  test('a coin without a trading wallet says so, and Next stays off', async () => {
    const { page } = stack;
    await stack.open('/wallet');
    await page.getByText('Wallet transfers').click();
    await page.getByTestId('fiat-transfer-sheet').getByRole('tab', { name: 'Crypto' }).click();
    // The tab sits in the fiat sheet, but the crypto form has a test id of its own, hence a second
    // locator.
    const sheet = page.getByTestId('crypto-transfer-sheet');
    await sheet.getByText('Crypto Wallet transfer').waitFor();
    await sheet.getByText('USDT', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'wallet-transfer-crypto');
    await sheet.getByTestId('crypto-select').click();
    await page.getByTestId('select-wallet-modal').getByText('Bitcoin').click();
    // `first()` allows for the message standing more than once, since waiting on a locator with
    // several matches throws.
    await page.getByText('Oops! You currently do not have a P2p wallet for BTC').first().waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'wallet-transfer-crypto-no-trading-wallet');
    assert.ok(await sheet.getByRole('button', { name: 'Next' }).isDisabled());
  });
});
