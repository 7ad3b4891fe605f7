import assert from 'node:assert/strict';

import { INVOICE_IDS } from '../sandbox/invoiceSeed';
import { replacesEndpoint, type Mutation } from '../sandbox/mangle';
import { button, lostAfterRun, type Journey, type JourneyRun } from './journeyKit';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the buyer's delivery confirmation and return request, for the malformed-reply suite.

const AMAKA = 'amaka@quorvanel.test';
const INVOICE = INVOICE_IDS.emekaToAmakaShipped;
const RETURN_ASKED = INVOICE_IDS.emekaToAmakaReturnAsked;
const B = '/accounts/v1/payment-invoices';

export const INVOICE_DELIVERY_ENDPOINTS = [
  { method: 'POST', path: `${B}/${INVOICE}/delivered`, journey: 'invoiceDelivered' },
  { method: 'POST', path: `${B}/feedback`, journey: 'invoiceFeedback' },
  { method: 'POST', path: `${B}/returns`, journey: 'invoiceReturn' },
  { method: 'GET', path: `${B}/${RETURN_ASKED}/returns`, journey: 'invoiceReturnView' },
] as const;

async function openFlow(run: JourneyRun) {
  const { page } = run;
  await signIn(run, AMAKA);
  await run.open(`/invoice/${INVOICE}`);
  await button(page, 'Confirm Product Delivery').click({ timeout: settle(run) });
  await button(page, 'I have received my product').click();
}

async function rate(run: JourneyRun) {
  await openFlow(run);
  await button(run.page, 'Yes').click();
  await button(run.page, 'Skip').click();
}

async function askReturn(run: JourneyRun) {
  const { page } = run;
  await openFlow(run);
  await button(page, 'No').click();
  await button(page, 'Request a return').click();
  await page.getByRole('checkbox').first().click();
  await page.getByText('Please select a reason?').click();
  await page.getByRole('menuitem', { name: 'Quality Issues' }).click();
  await page.getByLabel('More Information').fill('The jar leaks');
  await button(page, 'Submit').click();
}

/**
 * Whether the flow goes on after the mangled reply. The delivered, feedback and return calls need
 * nothing of their reply: one that is there, readable and without `error` passes their test
 * (the server did its work before the reply was damaged). No reply, an unreadable or empty one,
 * or one with `error` is a failure; a refused token is renewed and the call goes through.
 */
const goesOn = (mutation: Mutation) =>
  mutation === 'unauthorized' ||
  !(
    replacesEndpoint(mutation) ||
    lostAfterRun(mutation) ||
    ['not-json', 'empty', 'null', 'error-200'].includes(mutation)
  );

/** `success` when the flow goes on; otherwise "Error", and never `success`. */
async function outcome(run: JourneyRun, success: string, goneOn: boolean) {
  const { page, mutation } = run;
  if (goneOn) {
    await page
      .getByText(success)
      .first()
      .waitFor({ timeout: settle(run) });
    return;
  }
  const cut = mutation === 'stall-drop' || mutation === 'reset';
  await page
    .getByTestId('prompt-card')
    .getByText('Error', { exact: true })
    .waitFor({ timeout: (cut ? 3 : 1) * settle(run) });
  assert.equal(await page.getByText(success).count(), 0, `"${success}" after a mangled reply`);
}

const status = (run: JourneyRun) =>
  run.sandbox.state.data.invoices.find((invoice) => invoice.id === INVOICE)?.status;

const THANKS = 'Thank you!';
const RECORDED = 'Your return request is being processed';

export const INVOICE_DELIVERY_JOURNEYS = {
  invoiceDelivered: {
    replies: 'first',
    async run(run) {
      await rate(run);
      await outcome(run, THANKS, goesOn(run.mutation));
      if (goesOn(run.mutation)) assert.equal(status(run), 'COMPLETED');
    },
  },
  invoiceFeedback: {
    replies: 'first',
    async run(run) {
      await rate(run);
      await outcome(run, THANKS, goesOn(run.mutation));
    },
  },
  invoiceReturn: {
    replies: 'first',
    async run(run) {
      await askReturn(run);
      await outcome(run, RECORDED, goesOn(run.mutation));
      if (goesOn(run.mutation)) assert.equal(status(run), 'RETURN_REQUESTED');
    },
  },
  /** Amaka opens an invoice whose return she asked for: the page cannot go on without it. */
  invoiceReturnView: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, AMAKA);
      await run.open(`/invoice/${RETURN_ASKED}`);
      if (mutation === 'unauthorized') {
        await page
          .getByText('Return requested')
          .first()
          .waitFor({ timeout: settle(run) });
        assert.equal(await page.getByText('Error', { exact: true }).count(), 0);
        return;
      }
      await page
        .getByTestId('prompt-card')
        .getByText('Error', { exact: true })
        .waitFor({ timeout: settle(run) });
    },
  },
} satisfies Record<string, Journey>;
