import assert from 'node:assert/strict';

import { DETAILS_TEXTS } from '../features/invoices/details/detailsTexts';
import { INVOICE_IDS } from '../sandbox/invoiceSeed';
import { replacesEndpoint, type Mutation } from '../sandbox/mangle';
import { button, staysCut, type Journey, type JourneyRun } from './journeyKit';
import { failureTexts, oneOf } from './shownText';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the invoice page's menu (cancel and download), for the malformed-reply suite.

const EMEKA = 'emeka@quorvanel.test';
const BAYO = 'bayo@quorvanel.test';
const UNPAID = INVOICE_IDS.emekaToAmakaAwaiting;
const B = '/accounts/v1/payment-invoices';
const CANCEL_PATH = `${B}/${UNPAID}/cancel`;
const DOWNLOAD_PATH = `${B}/download/${INVOICE_IDS.bayoToAmaka}`;
const REFUSED_AGAIN = 'Only an unpaid invoice can be cancelled';

export const INVOICE_DETAILS_ENDPOINTS = [
  { method: 'POST', path: CANCEL_PATH, journey: 'invoiceCancel' },
  { method: 'GET', path: DOWNLOAD_PATH, journey: 'invoiceDownload' },
] as const;

const tookEffect = (mutation: Mutation) =>
  !replacesEndpoint(mutation) || mutation === 'unauthorized';

async function openMenuRow(run: JourneyRun, email: string, id: string, row: string) {
  const { page } = run;
  await signIn(run, email, `/invoice/${id}`);
  await page.getByText(/^#INV-/).waitFor({ timeout: settle(run) });
  await button(page, 'Invoice options').click();
  await page.getByRole('menuitem', { name: row }).click();
}

export const INVOICE_DETAILS_JOURNEYS = {
  /**
   * Emeka cancels his unpaid invoice: a mangled reply is "Error" with the fixed or the
   * server's text, never the success; "Retry" then meets the server's word on it.
   */
  invoiceCancel: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openMenuRow(run, EMEKA, UNPAID, 'Cancel invoice');
      await button(page, 'Cancel invoice').click();
      const stored = () => run.sandbox.state.data.invoices.find((i) => i.id === UNPAID)?.status;
      if (mutation === 'unauthorized') {
        await page.getByText(DETAILS_TEXTS.cancelled).waitFor({ timeout: settle(run) });
        assert.equal(stored(), 'CANCELED');
        return;
      }
      const prompt = page.getByTestId('prompt-card');
      const cut = staysCut(mutation);
      await prompt
        .getByText('Error', { exact: true })
        .waitFor({ timeout: (cut ? 3 : 1) * settle(run) });
      // An unreadable reply reads as one without the invoice: the page's own text.
      const shown = [...failureTexts(mutation, []), DETAILS_TEXTS.cancelFailed];
      await oneOf(page, shown, settle(run));
      assert.equal(await page.getByText(DETAILS_TEXTS.cancelled).count(), 0, 'mangled success');
      assert.equal(stored() === 'CANCELED', tookEffect(mutation));
      if (cut) return;
      await button(page, 'Retry').click();
      // Sent again: done now, or refused since the first one did it.
      if (tookEffect(mutation)) {
        await prompt.getByText(REFUSED_AGAIN).waitFor({ timeout: settle(run) });
      } else {
        await page.getByText(DETAILS_TEXTS.cancelled).waitFor({ timeout: settle(run) });
      }
      assert.equal(stored(), 'CANCELED');
    },
  },

  /** A mangled PDF is never saved: "Download failed."; the next "Download" saves the file. */
  invoiceDownload: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      const downloads: string[] = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      await openMenuRow(run, BAYO, INVOICE_IDS.bayoToAmaka, 'Download');
      await page.getByText('Download failed.').waitFor({ timeout: 3 * settle(run) });
      assert.equal(await page.getByText('File downloaded successfully!').count(), 0);
      assert.deepEqual(downloads, []);
      if (staysCut(mutation)) return;
      await button(page, 'Invoice options').click();
      // The browser may tell of the file after the page has said it is saved.
      const saved = page.waitForEvent('download', { timeout: settle(run) });
      await page.getByRole('menuitem', { name: 'Download' }).click();
      await page.getByText('File downloaded successfully!').waitFor({ timeout: settle(run) });
      await saved;
      assert.deepEqual(downloads, ['invoice-INV-000184.pdf']);
    },
  },
} satisfies Record<string, Journey>;
