import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { INVOICE_IDS, invoiceSeed } from '../sandbox/invoiceSeed';
import {
  BAYO_AS_BUYER,
  button,
  fillBuyer,
  newInvoiceToPreview,
  productsToPreview,
} from './invoiceFormSteps';
import {
  failsWithoutError,
  pressRetryIfOffered,
  readsBackSuccess,
  type Journey,
  type JourneyRun,
} from './journeyKit';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the invoice wizard's requests, for the malformed-reply suite.

const EMEKA = 'emeka@quorvanel.test';
const B = '/accounts/v1/payment-invoices';
const DRAFT = INVOICE_IDS.springDraft;
const SOURCE = INVOICE_IDS.emekaToAmakaCompleted;
const DRAFT_ITEM = invoiceSeed(() => ({}) as never).find((i) => i.id === DRAFT)!.items[0].id;

export const INVOICE_WIZARD_ENDPOINTS = [
  { method: 'POST', path: `${B}/`, journey: 'wizardSend' },
  { method: 'POST', path: `${B}/draft`, journey: 'wizardSaveDraft' },
  { method: 'POST', path: `${B}/draft/${DRAFT}/create-invoice`, journey: 'wizardSendDraft' },
  { method: 'PATCH', path: `${B}/draft/${DRAFT}`, journey: 'wizardUpdateDraft' },
  { method: 'DELETE', path: `${B}/draft/${DRAFT}`, journey: 'wizardDeleteDraft' },
  {
    method: 'DELETE',
    path: `${B}/draft/${DRAFT}/items/${DRAFT_ITEM}`,
    journey: 'wizardRemoveItem',
  },
  { method: 'POST', path: `${B}/clone`, journey: 'wizardClone' },
] as const;

/** Waits for the Error prompt or `success`; says whether success showed. */
async function outcome(run: JourneyRun, success: string): Promise<boolean> {
  const { page } = run;
  const error = page.getByTestId('prompt-card').getByText('Error', { exact: true });
  const done = page.getByText(success, { exact: true });
  await error
    .or(done)
    .first()
    .waitFor({ timeout: settle(run) });
  return (await done.count()) > 0;
}

/**
 * A request whose success needs an id in its reply: only a reply the client renewed its way to
 * may show `success`; every other mangling shows "Error" and never `success`.
 */
async function assertNeedsId(run: JourneyRun, success: string) {
  const succeeded = await outcome(run, success);
  assert.equal(succeeded, run.mutation === 'unauthorized', `"${success}" after a mangled reply`);
}

/** The invoices of the sandbox: all of them, or those sent (no longer drafts). */
const invoices = (run: JourneyRun) => run.sandbox.state.data.invoices.length;
const sentInvoices = (run: JourneyRun) =>
  run.sandbox.state.data.invoices.filter((invoice) => invoice.status !== 'DRAFT').length;

/**
 * A send or save whose answer cannot be used is settled by reading the seller's invoices back:
 * `success` shows exactly when the sandbox holds the invoice the press made (and its reply said
 * no error), leading to the invoice the sandbox holds; every other outcome is "Error".
 */
async function assertReadBack(
  run: JourneyRun,
  success: string,
  count: (run: JourneyRun) => number,
  before: number,
) {
  const succeeded = await outcome(run, success);
  const made = count(run) > before;
  assert.equal(succeeded, readsBackSuccess(made, run.mutation), `"${success}" against the sandbox`);
  if (succeeded && success === 'Invoice sent successfully') {
    // The sent modal leads to the invoice the sandbox holds: the one its answer, or the read, named.
    const [newest] = [...run.sandbox.state.data.invoices].sort((a, b) =>
      b.createdAt.localeCompare(a.createdAt),
    );
    await button(run.page, 'Go to invoice').click();
    await run.page.waitForURL((url) => url.pathname === `/invoice/${newest.id}`);
  }
}

/** A lost reply's judgment: one invoice more after "Retry", when the page offers it. */
const oneInvoice = (count: (run: JourneyRun) => number) => ({ count, press: pressRetryIfOffered });

async function openDraft(run: JourneyRun) {
  await signIn(run, EMEKA, `/invoice/create-invoice?draftId=${DRAFT}`);
  await button(run.page, 'Delete').waitFor({ timeout: settle(run) });
}

async function sendFromPreview(page: Page) {
  await button(page, 'Send Invoice').click();
  await button(page, 'Continue').click();
}

export const INVOICE_WIZARD_JOURNEYS = {
  /** Emeka sends a fresh invoice: a mangled reply never shows "Invoice sent successfully". */
  wizardSend: {
    replies: 'first',
    async run(run) {
      await signIn(run, EMEKA, '/invoice/create-invoice');
      await newInvoiceToPreview(run.page, BAYO_AS_BUYER, ['Chair', '1', '1500']);
      const before = invoices(run);
      await sendFromPreview(run.page);
      await assertReadBack(run, 'Invoice sent successfully', invoices, before);
    },
    lostReply: oneInvoice(invoices),
  },

  /** A fresh invoice kept as a draft: a mangled reply never says it was saved. */
  wizardSaveDraft: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await signIn(run, EMEKA, '/invoice/create-invoice');
      await fillBuyer(page, ...BAYO_AS_BUYER);
      await button(page, 'Save draft').click();
      await page.getByLabel('Draft name').fill('Chairs');
      const before = invoices(run);
      await button(page, 'Continue').click();
      await assertReadBack(run, 'The invoice was saved to drafts successfully.', invoices, before);
    },
    lostReply: oneInvoice(invoices),
  },

  /** The seeded draft sent: a mangled reply never shows it sent. */
  wizardSendDraft: {
    replies: 'first',
    async run(run) {
      await openDraft(run);
      await button(run.page, 'Next').click();
      await productsToPreview(run.page);
      const before = sentInvoices(run);
      await sendFromPreview(run.page);
      await assertReadBack(run, 'Invoice sent successfully', sentInvoices, before);
    },
    lostReply: oneInvoice(sentInvoices),
  },

  /** The seeded draft updated: a mangled reply never says it was. */
  wizardUpdateDraft: {
    replies: 'first',
    async run(run) {
      await openDraft(run);
      await button(run.page, 'Save draft').click();
      await button(run.page, 'Yes').click();
      await assertNeedsId(run, 'Your draft was updated successfully');
    },
  },

  /**
   * The seeded draft deleted: no reply, an unreadable one or one with an error never shows
   * "The draft was deleted successfully.".
   */
  wizardDeleteDraft: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openDraft(run);
      await button(page, 'Delete').click();
      await page.getByTestId('prompt-card').getByRole('button', { name: 'Delete' }).click();
      const succeeded = await outcome(run, 'The draft was deleted successfully.');
      if (failsWithoutError(mutation))
        assert.equal(succeeded, false, 'deleted after a mangled reply');
    },
  },

  /** An item of the seeded draft removed: a failed removal keeps the product on the card list. */
  wizardRemoveItem: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openDraft(run);
      await button(page, 'Next').click();
      await button(page, 'Add product').click();
      await page.getByTestId('product-card').nth(1).waitFor();
      await button(page, 'Remove item').first().click();
      const cards = page.getByTestId('product-card');
      if (failsWithoutError(mutation)) {
        await page
          .getByTestId('prompt-card')
          .getByText('Error', { exact: true })
          .waitFor({ timeout: settle(run) });
        assert.equal(await cards.count(), 2, 'a failed removal dropped the product');
      } else {
        // The server did the removal: the card goes, or the prompt says why it stayed.
        await page.waitForFunction(
          () =>
            document.querySelectorAll('[data-testid="product-card"]').length === 1 ||
            document.querySelector('[data-testid="prompt-card"]') !== null,
          null,
          { timeout: settle(run) },
        );
      }
    },
  },

  /** A clone of a completed invoice sent: a mangled reply never shows it sent. */
  wizardClone: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await signIn(run, EMEKA, `/invoice/create-invoice?cloneId=${SOURCE}`);
      await page.getByText('Invoice cloning', { exact: true }).waitFor({ timeout: settle(run) });
      await button(page, 'Continue').click();
      await button(page, 'Next').click();
      await productsToPreview(page);
      const before = invoices(run);
      await sendFromPreview(page);
      await assertReadBack(run, 'Invoice sent successfully', invoices, before);
    },
    lostReply: oneInvoice(invoices),
  },
} satisfies Record<string, Journey>;
