import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { INVOICE_DISPUTE_CANCELLED } from '../features/invoices/disputes/disputeRules';
import {
  RETURN_ADDRESS_SAVED,
  RETURN_SHIPMENT_SENT,
} from '../features/invoices/returns/returnRules';
import { INVOICE_IDS } from '../sandbox/invoiceSeed';
import { replacesEndpoint, type Mutation } from '../sandbox/mangle';
import {
  button,
  pressRetryIfOffered,
  readsBackSuccess,
  type Journey,
  type JourneyRun,
} from './journeyKit';
import { outcomeOf, png } from './p2pActionsJourneys';
import { pickInList } from './listScroll';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the return road and of the invoice disputes, for the malformed-reply suite.

const EMEKA = 'emeka@quorvanel.test';
const AMAKA = 'amaka@quorvanel.test';
const B = '/accounts/v1/payment-invoices';
const D = '/accounts/v2/disputes';
// The seeded returns, by their step (sandbox/invoiceSeed.ts).
const ADDRESSED_RETURN = '5e1d0000-0051-4000-a000-000000000002';
const SHIPPED_RETURN = '5e1d0000-0051-4000-a000-000000000003';

export const INVOICE_RETURN_ENDPOINTS = [
  { method: 'POST', path: `${B}/returns/address`, journey: 'invoiceReturnAddress' },
  {
    method: 'POST',
    path: `${B}/returns/${ADDRESSED_RETURN}/items-shipped`,
    journey: 'invoiceReturnShipment',
  },
  {
    method: 'POST',
    path: `${B}/returns/${SHIPPED_RETURN}/confirm`,
    journey: 'invoiceReturnConfirm',
  },
  { method: 'POST', path: D, journey: 'invoiceOpenDispute' },
  { method: 'POST', path: `${D}/close`, journey: 'invoiceCancelDispute' },
  {
    method: 'GET',
    path: `${D}/transaction/${INVOICE_IDS.emekaToAmakaDisputedOpen}`,
    journey: 'invoiceDisputeRead',
  },
] as const;

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function openInvoice(run: JourneyRun, email: string, id: string): Promise<Page> {
  await signIn(run, email, `/invoice/${id}`);
  return run.page;
}

/** The banner's return button, then the details modal's step. */
async function toStep(run: JourneyRun, banner: string, step: string) {
  const { page } = run;
  await button(page, banner).click({ timeout: settle(run) });
  await text(page, 'Return request details').waitFor();
  await button(page, step).last().click();
}

/**
 * What a person sees of a mangled step: the "Error" prompt and never `success`; a reply the
 * client renewed its way to is a success.
 */
async function failsVisibly(run: JourneyRun, success: string | RegExp) {
  const { page, mutation } = run;
  if (mutation === 'unauthorized') {
    await page
      .getByText(success)
      .first()
      .waitFor({ timeout: settle(run) });
    return;
  }
  // The browser itself sends a cut request again, each time stalled anew, before it gives up.
  const cut = mutation === 'stall-drop' || mutation === 'reset';
  await page
    .getByTestId('prompt-card')
    .getByText('Error', { exact: true })
    .waitFor({ timeout: (cut ? 3 : 1) * settle(run) });
  assert.equal(await page.getByText(success).count(), 0, 'a mangled reply shows as success');
}

/**
 * What a person sees of a return step whose answer was mangled: the app reads the return back
 * when the answer cannot be used, so `success` shows exactly when the sandbox took the step
 * (`taken`) and its reply said no error; otherwise "Error", never `success`.
 */
async function settlesVisibly(run: JourneyRun, success: string | RegExp, taken: () => boolean) {
  const { page, mutation } = run;
  const error = page.getByTestId('prompt-card').getByText('Error', { exact: true });
  const done = page.getByText(success).first();
  const cut = mutation === 'stall-drop' || mutation === 'reset';
  await error
    .or(done)
    .first()
    .waitFor({ timeout: (cut ? 3 : 1) * settle(run) });
  if (readsBackSuccess(taken(), mutation)) {
    await done.waitFor();
    assert.equal(await error.count(), 0, 'the step shows both done and failed');
    return;
  }
  await error.waitFor();
  // A step the sandbox took (its reply said no) shows in the page's status once the page has
  // read the invoice again: only the prompt must not call it done.
  const where = taken() ? page.getByTestId('prompt-card') : page;
  assert.equal(await where.getByText(success).count(), 0, 'a mangled reply shows as success');
}

/** A lost answer's judgment: the step is taken once, whatever "Retry" meets. */
const takenOnce = { press: pressRetryIfOffered };

const returnOf = (run: JourneyRun, invoiceId: string) =>
  run.sandbox.state.data.invoiceReturns[invoiceId];
const tookEffect = (mutation: Mutation) =>
  !replacesEndpoint(mutation) || mutation === 'unauthorized';
const firstLine = (saved: string) => saved.split('\r')[0];

export const INVOICE_RETURN_JOURNEYS = {
  /** Emeka gives the return address of the seeded request: a mangled reply saves nothing seen. */
  invoiceReturnAddress: {
    replies: 'first',
    async run(run) {
      const id = INVOICE_IDS.emekaToAmakaReturnAsked;
      const page = await openInvoice(run, EMEKA, id);
      await toStep(run, 'Provide return address', 'Provide return address');
      await page.getByPlaceholder('Enter your delivery address.').fill('22 Ogui Road');
      await pickInList(page, 'Select country', 'Nigeria');
      await pickInList(page, 'Select state', 'Lagos');
      await pickInList(page, 'Select city', 'Ikeja');
      await button(page, 'Save').click();
      await settlesVisibly(
        run,
        firstLine(RETURN_ADDRESS_SAVED),
        () => returnOf(run, id).status !== 'INITIATED',
      );
      assert.equal(returnOf(run, id).status !== 'INITIATED', tookEffect(run.mutation));
    },
    lostReply: takenOnce,
  },

  /** Amaka sends the items back: a mangled reply is no "being processed". */
  invoiceReturnShipment: {
    replies: 'first',
    async run(run) {
      const page = await openInvoice(run, AMAKA, INVOICE_IDS.emekaToAmakaReturnAddressed);
      await toStep(run, 'Return product', 'Return Item');
      await page.getByPlaceholder('Enter delivery company.').fill('GIG Logistics');
      await button(page, 'Expected delivery date, Select a date').click();
      await button(page, 'Next month').click();
      await page.getByTestId('calendar-day-current-7').click();
      await button(page, 'Submit').click();
      const shipped = () =>
        returnOf(run, INVOICE_IDS.emekaToAmakaReturnAddressed).status === 'SHIPPED_TO_SELLER';
      await settlesVisibly(run, RETURN_SHIPMENT_SENT, shipped);
      // A failed step leaves the sheet for "Retry", with what was typed.
      if (!readsBackSuccess(shipped(), run.mutation)) {
        assert.equal(await page.getByPlaceholder('Enter delivery company.').count(), 1);
      }
    },
    lostReply: takenOnce,
  },

  /** Emeka confirms the items came back: a mangled reply shows "Error", and the page reloads. */
  invoiceReturnConfirm: {
    replies: 'first',
    async run(run) {
      const id = INVOICE_IDS.emekaToAmakaReturnShipped;
      const page = await openInvoice(run, EMEKA, id);
      await toStep(run, 'Confirm product return', 'Confirm Product return');
      await button(page, 'I have received this product').click();
      const returned = () => returnOf(run, id).status === 'RETURNED';
      await settlesVisibly(run, 'Return Completed', returned);
      assert.equal(returned(), tookEffect(run.mutation));
    },
    lostReply: takenOnce,
  },

  /** Amaka opens a dispute from "Help": a mangled reply is no confirmation, the form stays. */
  invoiceOpenDispute: {
    replies: 'first',
    async run(run) {
      const page = await openInvoice(run, AMAKA, INVOICE_IDS.emekaToAmakaShipped);
      await button(page, 'Invoice options').click({ timeout: settle(run) });
      await text(page, 'Help').click();
      await button(page, 'Open Dispute').click();
      await pickInList(page, 'Why are you opening a dispute?', 'Other');
      await page.getByLabel('Add a note').fill('No reply');
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        button(page, 'Upload document').click(),
      ]);
      await chooser.setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png() });
      await button(page, 'Submit').click();
      await failsVisibly(run, 'View dispute summary');
      if (run.mutation !== 'unauthorized') {
        await page
          .getByTestId('prompt-card')
          .getByRole('button', { name: 'Cancel', exact: true })
          .click();
        assert.equal(await page.getByLabel('Add a note').inputValue(), 'No reply');
      }
    },
  },

  /**
   * Amaka cancels her seeded dispute. Any reply without an error is the cancel's success (the
   * server did it); a lost or unreadable one is "Error", and the summary stays.
   */
  invoiceCancelDispute: {
    replies: 'first',
    async run(run) {
      const page = await openInvoice(run, AMAKA, INVOICE_IDS.emekaToAmakaDisputedOpen);
      await button(page, 'Cancel Dispute').click({ timeout: settle(run) });
      await button(page, 'Yes').click();
      await outcomeOf(run, INVOICE_DISPUTE_CANCELLED);
      await text(page, 'Dispute summary').waitFor();
    },
  },

  /** The dispute of the seeded disputed invoice, mangled: the summary without it, no cancel. */
  invoiceDisputeRead: {
    replies: 'first',
    async run(run) {
      const page = await openInvoice(run, AMAKA, INVOICE_IDS.emekaToAmakaDisputedOpen);
      await text(page, 'Dispute summary').waitFor({ timeout: 3 * settle(run) });
      if (run.mutation === 'unauthorized') {
        await button(page, 'Cancel Dispute').waitFor({ timeout: settle(run) });
        return;
      }
      await button(page, 'Start chat').waitFor();
      assert.equal(await button(page, 'Cancel Dispute').count(), 0);
      assert.equal(await text(page, 'Suspected fraudulent activity').count(), 0);
    },
  },
} satisfies Record<string, Journey>;
