import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '../core/http/failureText';
import { MANGLED_ERROR_TEXT, type Mutation } from '../sandbox/mangle';
import { staysCut, type Journey, type JourneyRun } from './journeyKit';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the invoice list, for the malformed-reply suite.

const EMEKA = 'emeka@quorvanel.test';
const LIST = '/accounts/v1/payment-invoices';
const SUMMARY = `${LIST}/user/summary`;

export const INVOICE_ENDPOINTS = [
  { method: 'GET', path: LIST, journey: 'invoiceList' },
  { method: 'GET', path: SUMMARY, journey: 'invoiceSummary' },
] as const;

// A cut connection stays cut for the run: nothing more comes from the endpoint.
const rows = (page: Page) => page.getByTestId('invoice-row');

/** What the list's prompt may say of a mangled page: the mutation's own text, or ours. */
function listFailureText(mutation: Mutation): string {
  switch (mutation) {
    case 'stall-drop':
    case 'reset':
    case 'run-then-cut':
      return CONNECTION_MESSAGE;
    case 'error-200':
      return MANGLED_ERROR_TEXT;
    default:
      return UNREADABLE_REPLY_MESSAGE;
  }
}

/** Whether the sandbox took a request of the endpoint. */
const asked = (run: JourneyRun, path: string) =>
  run.sandbox.state.requests.some((r) => r.method === 'GET' && r.path === path);

async function until(check: () => boolean, timeout: number): Promise<void> {
  for (const started = Date.now(); !check(); await new Promise((r) => setTimeout(r, 50))) {
    assert.ok(Date.now() - started < timeout, 'the request never came');
  }
}

export const INVOICE_JOURNEYS = {
  /**
   * Emeka's first page on "/invoice": a mangled one shows "Error" with why, and no rows; "Retry"
   * brings the page.
   */
  invoiceList: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, EMEKA, '/invoice');
      if (mutation !== 'unauthorized') {
        const prompt = page.getByTestId('prompt-card');
        await prompt.waitFor({ timeout: settle(run) });
        await prompt.getByText('Error', { exact: true }).waitFor();
        await prompt.getByText(listFailureText(mutation), { exact: true }).waitFor();
        assert.equal(await rows(page).count(), 0, 'a mangled page shows rows');
        if (staysCut(mutation)) return;
        await page.getByRole('button', { name: 'Retry' }).click();
      }
      await rows(page)
        .nth(14)
        .waitFor({ timeout: settle(run) });
      assert.equal(await page.getByTestId('prompt-card').count(), 0);
    },
  },

  /**
   * The summary on "/invoice": a mangled one leaves the cards' placeholders while the rows show;
   * a pull to refresh brings the cards.
   */
  invoiceSummary: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, EMEKA, '/invoice');
      await rows(page)
        .nth(14)
        .waitFor({ timeout: settle(run) });
      const cards = page.getByTestId('overview-card');
      // Swapped figures (numbers as texts, texts as 42) still make a summary of the right form.
      if (mutation !== 'unauthorized' && mutation !== 'types-swapped') {
        await until(() => asked(run, SUMMARY), settle(run));
        // The damaged reply has its moment to land; a stalled one is still on its way.
        await page.waitForTimeout(500);
        assert.equal(await cards.count(), 0, 'a mangled summary shows cards');
        await page.getByTestId('overview-skeleton').waitFor();
        if (staysCut(mutation)) return;
        await page.evaluate(() => (window as { pullToRefresh?: () => boolean }).pullToRefresh?.());
      }
      await cards.first().waitFor({ timeout: settle(run) });
      if (mutation !== 'types-swapped') {
        assert.equal(await cards.nth(0).innerText(), 'Invoices\n19');
      }
    },
  },
} satisfies Record<string, Journey>;
