import assert from 'node:assert/strict';

import { SHIPMENT_SAVED } from '../features/invoices/details/shipmentTexts';
import { INVOICE_IDS } from '../sandbox/invoiceSeed';
import { replacesEndpoint, type Mutation } from '../sandbox/mangle';
import { button, failsWithoutError, type Journey, type JourneyRun } from './journeyKit';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the seller's shipment on the invoice page, for the malformed-reply suite.

const EMEKA = 'emeka@quorvanel.test';
const INVOICE = INVOICE_IDS.emekaToAmakaPaid;
const INVOICE_PATH = `/accounts/v1/payment-invoices/${INVOICE}`;
const WINDOW_PATH = `${INVOICE_PATH}/shipping-details`;
const SHIP_PATH = `${INVOICE_PATH}/ship`;

export const INVOICE_PANEL_ENDPOINTS = [
  { method: 'PATCH', path: WINDOW_PATH, journey: 'invoiceShippingWindow' },
  { method: 'POST', path: SHIP_PATH, journey: 'invoiceShip' },
] as const;

/** Emeka gives the default window of his paid invoice: "Ship Product", then "Done". */
async function saveWindow(run: JourneyRun) {
  const { page } = run;
  await signIn(run, EMEKA, `/invoice/${INVOICE}`);
  await button(page, 'Ship Product').click({ timeout: settle(run) });
  await page.getByText('Product Shipping', { exact: true }).waitFor({ timeout: settle(run) });
  await button(page, 'Done').click();
}

/**
 * What the seller sees of a mangled shipping reply. Both calls take any reply without `error`
 * for their success (the page then reads the invoice again), so damage that came after the
 * server did the work shows the success; no reply, an unreadable one or one with `error` shows
 * "Error" and never the success. Says whether the step went through.
 */
async function outcome(run: JourneyRun): Promise<boolean> {
  const { page, mutation } = run;
  if (!failsWithoutError(mutation)) {
    await page.getByText(SHIPMENT_SAVED).waitFor({ timeout: settle(run) });
    return true;
  }
  const prompt = page.getByTestId('prompt-card');
  // The browser itself sends a cut request again, each time stalled anew, before it gives up.
  const cut = mutation === 'stall-drop' || mutation === 'reset';
  await prompt
    .getByText('Error', { exact: true })
    .waitFor({ timeout: (cut ? 3 : 1) * settle(run) });
  assert.equal(await page.getByText(SHIPMENT_SAVED).count(), 0, 'a mangled reply saved');
  return false;
}

const sent = (run: JourneyRun, path: string) =>
  run.sandbox.state.requests.filter((r) => r.path === path && r.method !== 'GET').length;
const stored = (run: JourneyRun) => run.sandbox.state.data.invoices.find((i) => i.id === INVOICE);
const tookEffect = (mutation: Mutation) =>
  !replacesEndpoint(mutation) || mutation === 'unauthorized';

export const INVOICE_PANEL_JOURNEYS = {
  /** A failed window is no save: "Error", and the goods are not marked shipped. */
  invoiceShippingWindow: {
    replies: 'first',
    async run(run) {
      await saveWindow(run);
      const saved = await outcome(run);
      assert.equal(sent(run, SHIP_PATH), saved ? 1 : 0, 'the shipment after the window');
      assert.equal(stored(run)?.status, saved ? 'SELLER_SHIPPED' : 'BUYER_PAYMENT_MADE');
      assert.equal(stored(run)?.minDeliveryDate !== undefined, tookEffect(run.mutation));
    },
  },

  /** A failed shipment is no success: "Error", whatever the server did. */
  invoiceShip: {
    replies: 'first',
    async run(run) {
      await saveWindow(run);
      await outcome(run);
      // A refused token is renewed and the request sent again (the client's way), and the
      // browser itself sends a cut one again: the page's own shipment goes once.
      if (!['unauthorized', 'stall-drop', 'reset'].includes(run.mutation)) {
        assert.equal(sent(run, SHIP_PATH), 1, 'the shipment was sent again');
      }
      assert.equal(stored(run)?.status === 'SELLER_SHIPPED', tookEffect(run.mutation));
    },
  },
} satisfies Record<string, Journey>;
