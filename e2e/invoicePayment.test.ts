/*
 * Takes buyers through the payment sheet of an invoice: the summary, the PIN step, then success, a
 * refusal or an unknown outcome, and also the way to a top-up when the balance is short. What the
 * screen says is checked against the sandbox, by the payment requests it recorded and the wallet
 * balance it holds, because a payment must be neither lost nor made twice. Tests reuse one invoice
 * and expect the same balance after paying it, so they need it unpaid and the wallet at its seeded
 * amount when they start.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SANDBOX_APP_URL } from '../app.config';
import { PAYMENT_OUTCOME_UNKNOWN } from '../features/invoices/payment/paymentTexts';
import { control as sandboxControl } from '../sandbox/client';
import { INVOICE_IDS } from '../sandbox/invoiceSeed';
import { screenshot, stackPerFile } from './harness';
import { sandboxRequests } from './sandboxControls';
import { signIn, typeCode } from './signIn';

const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const BAYO = 'bayo@quorvanel.test';
const FUNKE = 'funke@quorvanel.test';
const B = '/accounts/v1/payment-invoices';
const payPath = (id: string) => `${B}/${id}/pay`;

const sheet = (page: Page) => page.getByTestId('invoice-payment-sheet');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const control = (name: string, body: unknown) => sandboxControl(stack.sandbox.url, name, body);

/**
 * Picks the naira wallet that has no `purpose`, and gives undefined when the user or the wallet is
 * not found. The balance is compared as a string, so its decimals count.
 */
const mainNaira = (email: string) =>
  stack.sandbox.state.userByEmail(email)?.wallets.find((w) => w.currency === 'NGN' && !w.purpose)
    ?.balance;

async function openInvoice(email: string, id: string) {
  await signIn(stack, email);
  await stack.open(`/invoice/${id}`);
  await stack.page.getByText('Product Invoice').waitFor();
}

/** Opens the sheet and moves to its PIN step. */
async function toThePin(page: Page) {
  // Ends with a wait for the PIN heading, so that a code typed next has boxes to go into.
  await button(page, 'Make Payment').click();
  await button(page, 'Continue Payment').click();
  await page.getByText('Enter Transaction Pin').waitFor();
}

describe('paying an invoice', () => {
  test('amaka pays bayo’s INV-000184: a wrong PIN, then the right one', async () => {
    const { page } = stack;
    await openInvoice(AMAKA, INVOICE_IDS.bayoToAmaka);
    await page.getByText('#INV-000184').waitFor();
    for (const text of ['Issued on', '12 Mar, 2025', 'Product Details', 'Subtotal', 'Total']) {
      assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
    }
    // The page leaves out a discount row that the payment sheet, opened below, does show.
    assert.equal(await page.getByText('Discount', { exact: true }).count(), 0);
    // The button can be drawn while still disabled, so waiting for its text alone would not be
    // enough.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) => b.textContent === 'Make Payment' && b.getAttribute('aria-disabled') !== 'true',
      ),
    );
    await screenshot(page, 'invoice-page-buyer');

    await button(page, 'Make Payment').click();
    await sheet(page).getByText('Discount', { exact: true }).waitFor();
    await screenshot(page, 'invoice-payment-summary');
    await button(page, 'Continue Payment').click();
    await page
      .getByText('Kindly confirm your payment of NGN 25,000.00 for leather sandals.')
      .waitFor();
    await typeCode(page, '24681');
    // Five digits are one short of a PIN, so the payment cannot be sent yet.
    assert.equal(await button(page, 'Confirm Payment').isEnabled(), false);
    await typeCode(page, '111111');
    // The boxes show dots, never the digits.
    assert.equal(await page.getByTestId('otp-box-0').innerText(), '•');
    await button(page, 'Confirm Payment').click();
    await page.getByText('Incorrect transaction PIN').waitFor();
    assert.equal(await page.getByTestId('otp-box-0').innerText(), '');
    await screenshot(page, 'invoice-payment-refused');
    // The first digit of a new try takes the refusal's message away.
    await typeCode(page, '2');
    assert.equal(await page.getByText('Incorrect transaction PIN').count(), 0);

    await typeCode(page, '246810');
    await button(page, 'Confirm Payment').click();
    await page.getByText('Successful', { exact: true }).waitFor();
    await page.getByText('Payment of NGN 25,000.00 for leather sandals was successful.').waitFor();
    await screenshot(page, 'invoice-payment-success');
    const pays = await sandboxRequests(stack, payPath(INVOICE_IDS.bayoToAmaka), 'POST');
    // One request for each confirmed PIN and no more. The bodies also show that a full code
    // replaces digits typed before it: "24681" and the lone "2" are in neither.
    assert.deepEqual(
      pays.map((r) => r.body),
      [
        { code: '111111', callbackUrl: `${SANDBOX_APP_URL}/invoice` },
        { code: '246810', callbackUrl: `${SANDBOX_APP_URL}/invoice` },
      ],
    );
    // The balance after one payment; a second charge of 25,000 would leave 134250.75.
    assert.equal(mainNaira(AMAKA), '159250.75');

    await button(page, 'Got it').click();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByText('Product Details').waitFor();
    // Gone once the invoice has been read again as paid.
    await button(page, 'Make Payment').waitFor({ state: 'detached' });
  });

  test('funke’s sheet shows the discount row at 0 and the subtotal unrounded', async () => {
    const { page } = stack;
    await openInvoice(FUNKE, INVOICE_IDS.emekaToFunkeWithFee);
    await button(page, 'Make Payment').click();
    const summary = sheet(page).getByTestId('invoice-amount-summary');
    await summary.waitFor();
    // 1,300.5 + 200 - 0 = 1,500.50. The subtotal keeps its single decimal while the total is
    // written with two, and the discount row stays even at 0.
    assert.equal(
      await summary.innerText(),
      'Subtotal\nNGN 1,300.5\nShipping fee\nNGN 200\nDiscount\nNGN 0\nTotal\nNGN 1,500.50',
    );
  });

  test('bayo is short of NGN 4,500.3 for emeka’s invoice: the top-up gets only that', async () => {
    const { page } = stack;
    await openInvoice(BAYO, INVOICE_IDS.emekaToBayoToPay);
    await button(page, 'Make Payment').click();
    await page
      .getByText(
        'You don’t have enough balance. Kindly add money to your balance to continue payment of NGN 40,000.30.',
      )
      .waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'invoice-topup');
    await button(page, 'Top up Balance').click();
    await page.waitForURL((url) => url.pathname === '/p2p/topup');
    // The amount due is 40,000.30 and 4,500.3 is missing, so 35,500 is at hand. The address
    // carries the plain number, without a thousands separator or a padded zero.
    assert.equal(new URL(page.url()).searchParams.get('amount'), '4500.3');
  });

  test('a payment whose reply is cut shows no success, and the page reads the invoice again', async () => {
    const { page } = stack;
    await openInvoice(AMAKA, INVOICE_IDS.bayoToAmaka);
    await toThePin(page);
    // The payment lands, then its reply is cut; Chromium's own retries are cut too.
    const path = payPath(INVOICE_IDS.bayoToAmaka);
    // The order of these commands matters: the first lets the server take the payment before the
    // cut, the later ones meet the browser's repeats. They must be in place before "Confirm
    // Payment" is pressed.
    await control('fail-next', { path, drop: true, afterHandler: true });
    for (let retry = 0; retry < 4; retry += 1) await control('fail-next', { path, drop: true });
    await typeCode(page, '246810');
    await button(page, 'Confirm Payment').click();
    await page.getByText(PAYMENT_OUTCOME_UNKNOWN).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Successful', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('otp-box-0').innerText(), '');
    await typeCode(page, '246810');
    // Even a full and correct PIN must not enable a second payment while the outcome of the first
    // is unknown.
    assert.equal(await button(page, 'Confirm Payment').isEnabled(), false);
    await screenshot(page, 'invoice-payment-unknown');

    // The first "Back" returns from the PIN to the summary, the second closes the sheet; the wait
    // between them keeps the second click from falling on the PIN step.
    await sheet(page).getByRole('button', { name: 'Back' }).click();
    await page.getByText('Continue Payment').waitFor();
    await sheet(page).getByRole('button', { name: 'Back' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    // The invoice read again after the cut says it is paid.
    await page.waitForFunction(
      () =>
        ![...document.querySelectorAll('[role="button"]')].some(
          (b) => b.textContent === 'Make Payment',
        ),
    );
    // The same balance as after an ordinary payment, so the cut one was charged once.
    assert.equal(mainNaira(AMAKA), '159250.75');
  });

  test('an id not of the invoice form asks nothing and offers Retry', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/invoice/not-an-invoice');
    const prompt = page.getByTestId('prompt-card');
    await prompt.getByText('Error', { exact: true }).waitFor();
    assert.ok(await button(page, 'Retry').isVisible());
    assert.ok(await button(page, 'Cancel').isVisible());
    // The whole log is read and then narrowed, since signing in makes requests of its own; none
    // may go to the invoice endpoints.
    const asked = await sandboxRequests(stack);
    assert.equal(asked.filter((r) => r.path.startsWith(B)).length, 0);
  });
});
