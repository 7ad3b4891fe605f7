import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { PAYMENT_OUTCOME_UNKNOWN } from '../features/invoices/payment/paymentTexts';
import { INVOICE_IDS } from '../sandbox/invoiceSeed';
import { MANGLED_ERROR_TEXT, replacesEndpoint } from '../sandbox/mangle';
import {
  button,
  failsWithoutNonEmpty,
  staysCut,
  type Journey,
  type JourneyRun,
} from './journeyKit';
import { signIn, typeCode } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the invoice page and its payment, for the malformed-reply suite.

const AMAKA = 'amaka@quorvanel.test';
const INVOICE = INVOICE_IDS.bayoToAmaka;
const INVOICE_PATH = `/accounts/v1/payment-invoices/${INVOICE}`;
const BALANCE_PATH = '/accounts/v1/wallet/balance/FIAT/NGN';
const PAY_PATH = `${INVOICE_PATH}/pay`;

export const INVOICE_PAYMENT_ENDPOINTS = [
  { method: 'GET', path: INVOICE_PATH, journey: 'invoicePage' },
  { method: 'GET', path: BALANCE_PATH, journey: 'invoiceBalance' },
  { method: 'POST', path: PAY_PATH, journey: 'invoicePay' },
] as const;

// A cut connection stays cut for the run: nothing more comes from the endpoint.

/** "Make Payment" as the page draws it: on, off, or not there. */
async function payButton(page: Page): Promise<'on' | 'off' | 'absent'> {
  const found = button(page, 'Make Payment');
  if ((await found.count()) === 0) return 'absent';
  return (await found.getAttribute('aria-disabled')) === 'true' ? 'off' : 'on';
}

async function openInvoice(run: JourneyRun) {
  await signIn(run, AMAKA, `/invoice/${INVOICE}`);
  await run.page.getByText('Product Invoice').waitFor({ timeout: settle(run) });
}

/** Until "Make Payment" is on, which it is only once the balance is held. */
async function payButtonOn(run: JourneyRun) {
  await run.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) => b.textContent === 'Make Payment' && b.getAttribute('aria-disabled') !== 'true',
      ),
    null,
    { timeout: settle(run) },
  );
}

export const INVOICE_PAYMENT_JOURNEYS = {
  /**
   * Amaka opens bayo's invoice: a mangled read shows "Error" and no made-up invoice; "Retry"
   * brings the page.
   */
  invoicePage: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openInvoice(run);
      if (mutation !== 'unauthorized') {
        const prompt = page.getByTestId('prompt-card');
        await prompt.getByText('Error', { exact: true }).waitFor({ timeout: settle(run) });
        assert.equal(await payButton(page), 'absent', 'a mangled invoice offers payment');
        assert.equal(await page.getByText('#INV-000184').count(), 0);
        if (staysCut(mutation)) return;
        await button(page, 'Retry').click();
      }
      await page.getByText('#INV-000184').waitFor({ timeout: settle(run) });
      await payButtonOn(run);
      assert.equal(await page.getByTestId('prompt-card').count(), 0);
    },
  },

  /** A mangled balance holds none: "Make Payment" stays off until a pull to refresh reads it. */
  invoiceBalance: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openInvoice(run);
      await page.getByText('#INV-000184').waitFor({ timeout: settle(run) });
      if (mutation !== 'unauthorized') {
        // The damaged reply has its moment to land; a stalled one is still on its way.
        await page.waitForTimeout(mutation === 'stall-drop' ? run.stallMs + 500 : 800);
        assert.equal(await payButton(page), 'off', 'a mangled balance enables payment');
        if (staysCut(mutation)) return;
        await page.evaluate(() => (window as { pullToRefresh?: () => boolean }).pullToRefresh?.());
      }
      await payButtonOn(run);
    },
  },

  /**
   * Amaka pays with the right PIN. Any reply that is there and without `error` is the payment's
   * success, damage after the server paid included; no reply, an unreadable or empty one, or one
   * with `error` never shows "Successful": the PIN is gone and the sheet sends nothing more.
   */
  invoicePay: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openInvoice(run);
      await payButtonOn(run);
      await button(page, 'Make Payment').click();
      await button(page, 'Continue Payment').click();
      await typeCode(page, '246810');
      await button(page, 'Confirm Payment').click();
      if (!failsWithoutNonEmpty(mutation)) {
        await page.getByText('Successful', { exact: true }).waitFor({ timeout: settle(run) });
        const status = run.sandbox.state.data.invoices.find((i) => i.id === INVOICE)?.status;
        assert.equal(status, 'BUYER_PAYMENT_MADE');
        return;
      }
      const said = mutation === 'error-200' ? MANGLED_ERROR_TEXT : PAYMENT_OUTCOME_UNKNOWN;
      await page.getByText(said, { exact: true }).waitFor({ timeout: settle(run) });
      assert.equal(await page.getByText('Successful', { exact: true }).count(), 0);
      assert.equal(await page.getByTestId('otp-box-0').innerText(), '');
      if (mutation !== 'error-200') {
        await typeCode(page, '246810');
        assert.equal(await button(page, 'Confirm Payment').isEnabled(), false);
      }
      const paid = run.sandbox.state.data.invoices.find((i) => i.id === INVOICE)?.status;
      assert.equal(paid === 'BUYER_PAYMENT_MADE', !replacesEndpoint(mutation));
    },
  },
} satisfies Record<string, Journey>;
