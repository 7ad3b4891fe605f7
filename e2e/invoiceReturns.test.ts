/*
 * Drives the app in real browser pages to follow an invoice return and an invoice dispute from
 * both parties' sides. One party uses the stack's own page and the other, where a test needs one,
 * a context of its own, so two sessions stay open at once against one sandbox. Steps are taken
 * through visible buttons and fields, then checked on the page, in the requests the sandbox
 * received and in its state. A page opened before the other party acted is reloaded before it is
 * read again. Each test starts from a different seeded invoice.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { COUNTRY_STATES_CITIES } from '../core/constants/countryStatesCities';
import { INVOICE_IDS } from '../sandbox/invoiceSeed';
import { phoneContext, screenshot, stackPerFile } from './harness';
import { chooseInList as choose, pickInList as pick } from './listScroll';
import { png } from './p2pActionsJourneys';
import { sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

// The return road and the dispute, each with the seller and the buyer in a browser of their own.

const stack = stackPerFile();

/**
 * On the invoices used here Emeka is the seller and Amaka the buyer.
 */
const EMEKA = 'emeka@quorvanel.test';
const AMAKA = 'amaka@quorvanel.test';
const B = '/accounts/v1/payment-invoices';
const D = '/accounts/v2/disputes';

/**
 * Exact matching also compares letter case. The banner's "Confirm product return" and the modal's
 * "Confirm Product return" differ only by one capital, and a loose match would find both.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** The second party's browser, with its own storage, signed in on the invoice. */
async function otherBrowser(email: string, invoiceId: string) {
  // The context brings its own watch, separate from the stack's page, so it has to be checked and
  // closed by hand in `close` below.
  const { context, watch } = await phoneContext(stack.browser, stack.web.url);
  const page = await context.newPage();
  // Gives `signIn` the same three things the stack offers it: a page, the sandbox and a way to
  // open a path.
  const open = async (path: string) => {
    await page.goto(stack.web.url + path, { waitUntil: 'load' });
  };
  await signIn({ page, sandbox: stack.sandbox, open }, email);
  await open(`/invoice/${invoiceId}`);
  return {
    page,
    // A test must call this, best from a `finally`: the second browser's watch is checked nowhere
    // else. The watch settles before it is checked, and the context closes last.
    close: async () => {
      await watch.settle();
      watch.check();
      watch.close();
      await context.close();
    },
  };
}

/**
 * Works on the stack's single page, so it serves one party per test. A second call would sign
 * another user in on the same page, which is why the other party goes through `otherBrowser`.
 */
async function openOwn(email: string, invoiceId: string) {
  await signIn(stack, email);
  await stack.open(`/invoice/${invoiceId}`);
  return stack.page;
}

/** Opens the return details from the status banner's button. */
async function openDetails(page: Page, banner: string) {
  // The banner depends on the invoice having loaded, hence the longer wait before the click.
  await button(page, banner).waitFor({ timeout: 15_000 });
  await button(page, banner).click();
  await text(page, 'Return request details').waitFor();
}

describe('the return road, seller and buyer side by side', () => {
  test('address, shipment and confirmation; both pages end on "Return Completed"', async () => {
    const ID = INVOICE_IDS.emekaToAmakaReturnAsked;
    const seller = await openOwn(EMEKA, ID);
    // Opened before the seller does anything, so this page holds the invoice as it was then and
    // needs the reload further down.
    const buyer = await otherBrowser(AMAKA, ID);
    try {
      await openDetails(seller, 'Provide return address');
      await text(seller, 'Reason for return request').waitFor();
      await text(seller, 'More information').waitFor();
      await button(seller, 'Close').waitFor();
      // The banner's button and the modal's step carry the same label here, so `last()` takes the
      // modal's, which comes later in the document.
      await button(seller, 'Provide return address').last().click();
      await text(seller, 'Delivery Address').waitFor();
      // No state or city to offer before a country.
      assert.equal(await text(seller, 'Select state').count(), 0);
      await text(seller, 'Select country').click();
      // The list must keep the order of the constant: its first entry is the first country
      // offered.
      const first = seller.getByRole('menuitem').first();
      assert.equal((await first.innerText()).trim(), COUNTRY_STATES_CITIES[0].name);
      // `choose` takes an entry from the list already open, while `pick` is given the text the
      // field shows now. After Ghana is chosen the field reads "Ghana", so that is the label by
      // which it is changed to Nigeria.
      await choose(seller, 'Ghana');
      await pick(seller, 'Ghana', 'Nigeria');
      await pick(seller, 'Select state', 'Lagos');
      await pick(seller, 'Select city', 'Ikeja');
      await seller.getByPlaceholder('Enter your delivery address.').fill('22 Ogui Road');
      await seller.getByPlaceholder('Enter postal code.').fill('100001');
      await screenshot(seller, 'invoice-return-address-sheet');
      await button(seller, 'Save').click();
      await seller
        .getByText('Return address saved successfully. We will contact the buyer via mail', {
          exact: false,
        })
        .waitFor();
      await screenshot(seller, 'invoice-return-address-saved');
      const [address] = await sandboxRequests(stack, `${B}/returns/address`, 'POST');
      // The return's own id is read from the sandbox, since the page never shows it to the test.
      // It is expected in the body below and is part of the later request paths.
      const returnId = stack.sandbox.state.data.invoiceReturns[ID].id;
      assert.deepEqual(address.body, {
        addressLine: '22 Ogui Road',
        city: 'Ikeja',
        state: 'Lagos',
        postalCode: '100001',
        country: 'Nigeria',
        note: '',
        returnId,
      });

      // The buyer's banner offers "Return product" only once the page has read the saved address.
      await buyer.page.reload();
      await openDetails(buyer.page, 'Return product');
      await text(buyer.page, '22 Ogui Road, Ikeja 100001, Lagos, Nigeria').waitFor();
      await button(buyer.page, 'Return Item').click();
      await text(buyer.page, 'Seller email').waitFor();
      await text(buyer.page, 'Seller phone number').waitFor();
      // Nothing is filled in yet, so the shipment cannot be submitted.
      assert.equal(await button(buyer.page, 'Submit').isDisabled(), true);
      await buyer.page.getByPlaceholder('Enter delivery company.').fill('GIG Logistics');
      await button(buyer.page, 'Expected delivery date, Select a date').click();
      // The calendar takes the place of the sheet's contents while it is open.
      assert.equal(await text(buyer.page, 'Seller email').count(), 0);
      // Going one month ahead keeps the 7th in the future whatever the day of the run.
      await button(buyer.page, 'Next month').click();
      await buyer.page.getByTestId('calendar-day-current-7').click();
      const now = new Date(stack.sandbox.state.now());
      // Month 12 rolls over in `Date.UTC`: from a December the sum is 11 + 1 = 12, which gives 7
      // January of the next year. The expected text has no leading zeros, so it starts with
      // "7-1-".
      const next = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 7));
      const eta = `7-${next.getUTCMonth() + 1}-${next.getUTCFullYear()}`;
      await screenshot(buyer.page, 'invoice-return-shipment-sheet');
      await button(buyer.page, 'Submit').click();
      await buyer.page
        .getByText('Your return request is being processed. You will be refunded', { exact: false })
        .waitFor();
      const [shipment] = await sandboxRequests(stack, `${B}/returns/${returnId}/items-shipped`);
      // The return id travels in the path and in the body alike, and both must name the same
      // return.
      assert.deepEqual(shipment.body, { id: returnId, carrier: 'GIG Logistics', eta });

      await seller.reload();
      await openDetails(seller, 'Confirm product return');
      await button(seller, 'Confirm Product return').click();
      await text(seller, 'We’ll like to know if the product has returned or not.').waitFor();
      await screenshot(seller, 'invoice-return-confirm');
      await button(seller, 'I have received this product').click();
      await text(seller, 'Return Completed').first().waitFor({ timeout: 15_000 });
      await buyer.page.reload();
      await text(buyer.page, 'Return Completed').first().waitFor({ timeout: 15_000 });
      // Both pages show the return as completed, yet the confirmation was sent just once, by the
      // seller.
      assert.equal((await sandboxRequests(stack, `${B}/returns/${returnId}/confirm`)).length, 1);
      await screenshot(buyer.page, 'invoice-return-completed');
    } finally {
      await buyer.close();
    }
  });

  // Needs only the seller, and starts from a return seeded as already shipped, so it does not rely
  // on the test above.
  test('"Product not yet received" tells the seller what to do and leads to a dispute', async () => {
    const page = await openOwn(EMEKA, INVOICE_IDS.emekaToAmakaReturnShipped);
    await openDetails(page, 'Confirm product return');
    await button(page, 'Confirm Product return').click();
    await button(page, 'Product not yet received').click();
    // The prompt is titled "Info", not "Error": the answer is advice, with the dispute as its next
    // step.
    const info = page.getByTestId('prompt-card');
    await info.getByText('Info', { exact: true }).waitFor();
    await screenshot(page, 'invoice-return-not-received');
    await button(page, 'Open a dispute').click();
    await text(page, 'Invoice Help').waitFor();
  });
});

describe('an invoice dispute', () => {
  test('opened from "Help", seen by the other party, refused to a namesake, cancelled by its opener', async () => {
    const ID = INVOICE_IDS.emekaToAmakaShipped;
    // Emeka goes by the buyer's name: the button shows for him, the server still refuses him.
    const emeka = stack.sandbox.state.userByEmail(EMEKA)!;
    // Done before Emeka signs in below, so his browser loads the changed name. The spread keeps
    // the other profile fields.
    emeka.profile.profile = { ...emeka.profile.profile, firstName: 'Amaka', lastName: 'Eze' };
    const buyer = await openOwn(AMAKA, ID);
    await button(buyer, 'Invoice options').click();
    await text(buyer, 'Help').click();
    await text(buyer, 'Invoice Help').waitFor();
    await button(buyer, 'Open Dispute').click();
    await text(buyer, 'Why are you opening a dispute?').click();
    await buyer.getByRole('menuitem').getByText('Other', { exact: true }).click();
    await buyer.getByLabel('Add a note').fill('The jar leaks');
    // The wait for the file chooser starts together with the click. Clicking first could let the
    // event pass before anyone listens.
    const [chooser] = await Promise.all([
      buyer.waitForEvent('filechooser'),
      button(buyer, 'Upload document').click(),
    ]);
    await chooser.setFiles({ name: 'jar.png', mimeType: 'image/png', buffer: png() });
    await text(buyer, 'You can only upload up to 5 supporting documents').waitFor();
    await screenshot(buyer, 'invoice-dispute-form');
    await button(buyer, 'Submit').click();
    await button(buyer, 'View dispute summary').click();
    await text(buyer, 'Dispute summary').waitFor();
    // The buyer's wording of the summary. The seller's page further down must show the mirrored
    // labels for the same dispute.
    for (const shown of ['Sent to', 'Seller name', 'Buying Product', 'The jar leaks']) {
      await text(buyer, shown).waitFor();
    }
    const [opened] = await sandboxRequests(stack, D, 'POST');
    // Compares the field names alone, sorted so that their order in the body does not matter. A
    // missing or an extra field fails.
    assert.deepEqual(Object.keys(opened.body as object).sort(), [
      'attachments',
      'note',
      'reason',
      'txId',
      'txType',
    ]);
    assert.equal((opened.body as { txType: string }).txType, 'INVOICE');
    await screenshot(buyer, 'invoice-dispute-summary-in-flow');
    await button(buyer, 'Close').click();
    // The page reads the invoice again: disputed, so the summary alone, with its cancel.
    await button(buyer, 'Cancel Dispute').waitFor({ timeout: 15_000 });

    // Opened after the dispute exists, so this page needs no reload.
    const seller = await otherBrowser(EMEKA, ID);
    try {
      const page = seller.page;
      for (const shown of ['Received from', 'Buyer name', 'Selling Product']) {
        await text(page, shown).waitFor();
      }
      await button(page, 'Cancel Dispute').click();
      await button(page, 'Yes').click();
      const prompt = page.getByTestId('prompt-card');
      await prompt.getByText('Only the user who opened this dispute can cancel it').waitFor();
      await screenshot(page, 'invoice-dispute-namesake-refused');
      // Dismisses the refusal through the card's own "Cancel", leaving the dispute as it was.
      await prompt.getByRole('button', { name: 'Cancel', exact: true }).click();
      await button(page, 'Start chat').click();
      // The chat opens on the invoice list's path, without the invoice id.
      await page.waitForURL((url) => url.pathname === '/invoice');
      await page.getByTestId('chat-panel').waitFor();
    } finally {
      await seller.close();
    }

    // The buyer's page was not reloaded. That the cancel works now also shows the refused attempt
    // left the dispute open.
    await button(buyer, 'Cancel Dispute').click();
    await text(buyer, 'Are you sure you want to cancel this invoice dispute?').waitFor();
    await button(buyer, 'Yes').click();
    await text(buyer, 'The invoice Dispute was cancelled successfully!').waitFor();
    await screenshot(buyer, 'invoice-dispute-cancelled');
    await button(buyer, 'Continue').click();
    await button(buyer, 'Confirm Product Delivery').waitFor({ timeout: 15_000 });
    // Cancelling puts the invoice back to the status from before the dispute, so the buyer can
    // confirm delivery again. An invoice not found gives undefined and fails here too.
    assert.equal(
      stack.sandbox.state.data.invoices.find((i) => i.id === ID)?.status,
      'SELLER_SHIPPED',
    );
  });
});
