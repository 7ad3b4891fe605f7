/*
 * Drives invoices through payment, shipping, return, dispute and cancellation in browser pages,
 * and reads balances straight from the sandbox's state. A two-party test calls `sideBySide`, which
 * signs both people in and holds back until both pages hear realtime events; from then on a click
 * on one page is awaited on the other. The returned `close` runs in a `finally`, so the second
 * browser context goes even when a step fails. Two tests pay the same seeded invoice from the
 * start, so they count on fresh seed data for each test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PAYMENT_OUTCOME_UNKNOWN } from '../features/invoices/payment/paymentTexts';
import { control as sandboxControl } from '../sandbox/client';
import { INVOICE_IDS } from '../sandbox/invoiceSeed';
import { phoneContext, screenshot, stackPerFile, type Stack } from './harness';
import { pickInList as pick } from './listScroll';
import { png } from './p2pActionsJourneys';
import { untilListening } from './sandboxControls';
import { signIn, typeCode } from './signIn';

// The escrow from both sides at once: the seller and the buyer each in a browser of their own,
// each step seen on the other's open page without a reload.

const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const BAYO = 'bayo@quorvanel.test';
const EMEKA = 'emeka@quorvanel.test';
const B = '/accounts/v1/payment-invoices';
/**
 * Fifteen seconds, for waits that hang on a server round trip or on an event set off by the other
 * party.
 */
const LATER = { timeout: 15_000 };

/**
 * `exact` compares the whole name and its case. The return test needs that to tell "Confirm
 * product return" from "Confirm Product return", the button of the following step.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches the whole text, so a longer sentence that merely contains the word "Successful" would
 * not count.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * `first()` keeps the wait valid when several pills show the same value, where Playwright would
 * otherwise refuse an ambiguous locator.
 */
const pill = (page: Page, value: string) =>
  page.getByTestId('status-pill').getByText(value, { exact: true }).first().waitFor(LATER);
const control = (name: string, body: unknown) => sandboxControl(stack.sandbox.url, name, body);
/**
 * Takes the NGN wallet that has no `purpose`, so one set aside for a purpose is passed over. The
 * balance is decimal text such as '159250.75'; an unknown user or a missing wallet gives
 * undefined.
 */
const mainNaira = (email: string) =>
  stack.sandbox.state.userByEmail(email)?.wallets.find((w) => w.currency === 'NGN' && !w.purpose)
    ?.balance;

/** Opens the invoice on `page` once signed in, and waits until the page hears realtime events. */
async function onInvoice(page: Page, email: string, id: string) {
  await page.goto(`${stack.web.url}/invoice/${id}`, { waitUntil: 'load' });
  await page.getByText('Product Invoice').waitFor();
  await page.getByText(/^#INV-/).waitFor(LATER);
  const userId = stack.sandbox.state.userByEmail(email)!.profile.id;
  // An event sent before the page listens could be missed, and with no reload the other party's
  // wait would then run out. The cast hands over just the sandbox and the page, so this call holds
  // as long as `untilListening` reads nothing else of the stack.
  await untilListening({ sandbox: stack.sandbox, page } as Stack, userId);
}

/** The two parties on one invoice: `first` in the file's browser, `second` in one of its own. */
async function sideBySide(first: string, second: string, id: string) {
  await signIn(stack, first);
  await onInvoice(stack.page, first, id);
  // A context has its own cookies and storage, so the second sign-in leaves the first person's
  // session alone.
  const { context, watch } = await phoneContext(stack.browser, stack.web.url);
  const page = await context.newPage();
  const open = (path: string) =>
    page.goto(stack.web.url + path, { waitUntil: 'load' }).then(() => undefined);
  // The second person gets a page and an `open` of their own but the same sandbox, which is what
  // lets one side's steps reach the other.
  await signIn({ page, sandbox: stack.sandbox, open }, second);
  await onInvoice(page, second, id);
  return {
    mine: stack.page,
    theirs: page,
    // The watch is settled and checked while the context is still open; closing the context comes
    // last.
    close: async () => {
      await watch.settle();
      watch.check();
      watch.close();
      await context.close();
    },
  };
}

/** A success card goes when its backdrop is pressed. */
const closeByBackdrop = (page: Page) =>
  page
    .getByTestId('overlay-backdrop')
    .last()
    .click({ position: { x: 8, y: 8 } });

/** "Make Payment", once the balance is held. */
async function makePayment(page: Page) {
  // The button can be on the page while still disabled, so this polls for one whose
  // `aria-disabled` is not 'true'. A button without the attribute counts as enabled.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"]')].some(
      (b) => b.textContent === 'Make Payment' && b.getAttribute('aria-disabled') !== 'true',
    ),
  );
  await button(page, 'Make Payment').click();
}

/**
 * Stops at the PIN prompt with nothing typed, so that a caller can try a wrong PIN first or arm
 * failures before confirming.
 */
async function payWithPin(page: Page) {
  await makePayment(page);
  await button(page, 'Continue Payment').click();
  await text(page, 'Enter Transaction Pin').waitFor();
}

describe('the escrow, seller and buyer side by side', () => {
  test('bayo is short for emeka’s invoice: the top-up gets the shortfall', async () => {
    const { page } = stack;
    await signIn(stack, BAYO);
    await stack.open(`/invoice/${INVOICE_IDS.emekaToBayoToPay}`);
    await makePayment(page);
    await button(page, 'Top up Balance').click();
    // Compares the path alone, because the address also carries the amount as a query, which is
    // checked next.
    await page.waitForURL((url) => url.pathname === '/p2p/topup');
    assert.equal(new URL(page.url()).searchParams.get('amount'), '4500.3');
  });

  test('pay, ship and confirm INV-000184: each step shows on the other page', async () => {
    const ID = INVOICE_IDS.bayoToAmaka;
    const { mine: bayo, theirs: amaka, close } = await sideBySide(BAYO, AMAKA, ID);
    try {
      // A count does not wait, so zero means something here because `sideBySide` has already seen
      // the invoice number on this page.
      assert.equal(await button(bayo, 'Make Payment').count(), 0);
      await payWithPin(amaka);
      // The wrong PIN leaves the prompt open, and the right one is typed into it afterwards
      // without starting the payment again.
      await typeCode(amaka, '111111');
      await button(amaka, 'Confirm Payment').click();
      await text(amaka, 'Incorrect transaction PIN').waitFor();
      await typeCode(amaka, '246810');
      await button(amaka, 'Confirm Payment').click();
      await text(amaka, 'Successful').waitFor();
      await button(amaka, 'Got it').click();
      await pill(amaka, 'Paid to Quorvanel');
      // One exact figure after a refused and an accepted attempt: a debit on the refused PIN would
      // show up here.
      assert.equal(mainNaira(AMAKA), '159250.75');
      await button(bayo, 'Ship Product').waitFor(LATER);
      await pill(bayo, 'Paid to Quorvanel');
      await screenshot(bayo, 'escrow-seller-paid');

      await button(bayo, 'Ship Product').click();
      await text(bayo, 'Product Shipping').waitFor();
      await button(bayo, 'Done').click();
      await text(bayo, 'Shipment details updated successfully').waitFor();
      await button(bayo, 'Close').click();
      await button(amaka, 'Confirm Product Delivery').waitFor(LATER);

      await button(amaka, 'Confirm Product Delivery').click();
      await button(amaka, 'I have received my product').click();
      // "Yes" leads on to the rating and completes the invoice; the return test answers "No" at
      // this point to reach "Request a return".
      await button(amaka, 'Yes').click();
      await button(amaka, '5 stars').click();
      await amaka.getByLabel('Leave a comment').fill('Lovely sandals');
      await button(amaka, 'Submit').click();
      await text(amaka, 'Thank you!').waitFor();
      await button(amaka, 'Got it').click();
      await pill(amaka, 'Completed');
      await pill(bayo, 'Completed');
      await screenshot(amaka, 'escrow-buyer-completed');
    } finally {
      await close();
    }
  });

  test('a payment whose reply is cut after it landed: no "Successful"; the seller sees it paid', async () => {
    const ID = INVOICE_IDS.bayoToAmaka;
    const { mine: bayo, theirs: amaka, close } = await sideBySide(BAYO, AMAKA, ID);
    try {
      await payWithPin(amaka);
      const path = `${B}/${ID}/pay`;
      // Armed before the PIN is confirmed. The first failure lets the handler run and then drops
      // the reply, so the payment lands. The loop adds four plain drops, for `retry` 0 to 3, so
      // that repeats of the request get no reply that would reveal the outcome.
      await control('fail-next', { path, drop: true, afterHandler: true });
      for (let retry = 0; retry < 4; retry += 1) await control('fail-next', { path, drop: true });
      await typeCode(amaka, '246810');
      await button(amaka, 'Confirm Payment').click();
      await amaka.getByText(PAYMENT_OUTCOME_UNKNOWN).waitFor(LATER);
      await button(bayo, 'Ship Product').waitFor(LATER);
      // Checked after the seller's page shows the payment, so a late "Successful" has had time to
      // appear.
      assert.equal(await text(amaka, 'Successful').count(), 0);
    } finally {
      await close();
    }
  });

  test('a return: asked by amaka, addressed, shipped and confirmed; amaka is refunded', async () => {
    const ID = INVOICE_IDS.emekaToAmakaShipped;
    // Read before any step, as the refund at the end is measured against it.
    const before = Number(mainNaira(AMAKA));
    const { mine: amaka, theirs: emeka, close } = await sideBySide(AMAKA, EMEKA, ID);
    try {
      await button(amaka, 'Confirm Product Delivery').click();
      await button(amaka, 'I have received my product').click();
      await button(amaka, 'No').click();
      await button(amaka, 'Request a return').click();
      await amaka.getByRole('checkbox', { name: 'Blender' }).click();
      await amaka.getByText('Please select a reason?').click();
      await amaka.getByRole('menuitem', { name: 'Quality Issues' }).click();
      await amaka.getByLabel('More Information').fill('The jar leaks');
      await button(amaka, 'Submit').click();
      await button(amaka, 'View return request').click();
      await button(amaka, 'Close').click();

      await button(emeka, 'Provide return address').waitFor(LATER);
      await button(emeka, 'Provide return address').click();
      // The first click opens a second button of the same name; `last()` takes the later one in
      // the document.
      await button(emeka, 'Provide return address').last().click();
      await pick(emeka, 'Select country', 'Nigeria');
      // "Enugu" is picked both as state and as city, so the label of each list is what tells the
      // two apart.
      await pick(emeka, 'Select state', 'Enugu');
      await pick(emeka, 'Select city', 'Enugu');
      await emeka.getByPlaceholder('Enter your delivery address.').fill('22 Ogui Road');
      await button(emeka, 'Save').click();
      await emeka.getByText(/^Return address saved successfully/).waitFor();
      await closeByBackdrop(emeka);

      await button(amaka, 'Return product').waitFor(LATER);
      await button(amaka, 'Return product').click();
      await button(amaka, 'Return Item').click();
      await amaka.getByPlaceholder('Enter delivery company.').fill('GIG Logistics');
      await button(amaka, 'Expected delivery date, Select a date').click();
      // Moving on a month keeps the 7th in the future whatever day the test runs: even from the
      // last day of a month it is seven days ahead.
      await button(amaka, 'Next month').click();
      await amaka.getByTestId('calendar-day-current-7').click();
      await button(amaka, 'Submit').click();
      await amaka.getByText(/^Your return request is being processed/).waitFor();
      await closeByBackdrop(amaka);

      await button(emeka, 'Confirm product return').waitFor(LATER);
      await button(emeka, 'Confirm product return').click();
      await button(emeka, 'Confirm Product return').click();
      await button(emeka, 'I have received this product').click();
      await pill(emeka, 'Return Completed');
      await pill(amaka, 'Return Completed');
      // Compared as a difference, so the seeded balance is not pinned: a start of 1,000 would have
      // to end at 42,000.
      assert.equal(Number(mainNaira(AMAKA)), before + 41_000);
      await screenshot(amaka, 'escrow-return-completed');
    } finally {
      await close();
    }
  });

  test('a dispute from "Help": both see the summary, only its opener cancels it', async () => {
    const ID = INVOICE_IDS.emekaToAmakaPaid;
    const { mine: amaka, theirs: emeka, close } = await sideBySide(AMAKA, EMEKA, ID);
    try {
      await button(amaka, 'Invoice options').click();
      await text(amaka, 'Help').click();
      await button(amaka, 'Open Dispute').click();
      await text(amaka, 'Why are you opening a dispute?').click();
      await amaka.getByRole('menuitem').getByText('Other', { exact: true }).click();
      await amaka.getByLabel('Add a note').fill('The socks are missing');
      // The wait for the chooser starts together with the click; begun after it, the event could
      // already have passed.
      const [chooser] = await Promise.all([
        amaka.waitForEvent('filechooser'),
        button(amaka, 'Upload document').click(),
      ]);
      await chooser.setFiles({ name: 'box.png', mimeType: 'image/png', buffer: png() });
      await button(amaka, 'Submit').click();
      await button(amaka, 'View dispute summary').click();
      await button(amaka, 'Close').click();
      await button(amaka, 'Cancel Dispute').waitFor(LATER);
      await text(emeka, 'Dispute summary').waitFor(LATER);
      // The seller's summary is on screen by now, so the missing button is not just a page still
      // loading.
      assert.equal(await button(emeka, 'Cancel Dispute').count(), 0);
      await screenshot(emeka, 'escrow-dispute-seller');

      await button(amaka, 'Cancel Dispute').click();
      await button(amaka, 'Yes').click();
      await text(amaka, 'The invoice Dispute was cancelled successfully!').waitFor();
      await button(amaka, 'Continue').click();
      await pill(amaka, 'Paid to Quorvanel');
      // Cancelling the dispute puts the invoice back to paid, and the seller is offered shipping
      // again.
      await button(emeka, 'Ship Product').waitFor(LATER);
    } finally {
      await close();
    }
  });

  test('emeka cancels an unpaid invoice; amaka’s page no longer offers payment', async () => {
    const ID = INVOICE_IDS.emekaToAmakaAwaiting;
    const { mine: emeka, theirs: amaka, close } = await sideBySide(EMEKA, AMAKA, ID);
    try {
      // Payment has to be on offer first, or its absence at the end would prove nothing.
      await button(amaka, 'Make Payment').waitFor();
      await button(emeka, 'Invoice options').click();
      await emeka.getByRole('menuitem', { name: 'Cancel invoice' }).click();
      // The prompt's title and its button differ only in the case of one letter, which the exact
      // matches keep apart.
      await text(emeka, 'Cancel Invoice').waitFor();
      await emeka
        .getByText(
          'You are about to cancel the invoice with amaka@quorvanel.test. Do you want to continue?',
        )
        .waitFor();
      await screenshot(emeka, 'escrow-cancel-prompt');
      await button(emeka, 'Cancel invoice').click();
      await text(emeka, 'The invoice was cancelled successfully.').waitFor();
      await screenshot(emeka, 'escrow-cancelled');
      await button(emeka, 'Close').click();
      await pill(emeka, 'Canceled');
      await pill(amaka, 'Canceled');
      assert.equal(await button(amaka, 'Make Payment').count(), 0);
    } finally {
      await close();
    }
  });
});

describe('the menu’s download and clone', () => {
  test('"Download" saves invoice-INV-000184.pdf; "Clone invoice" shows its introduction once', async () => {
    const { page } = stack;
    await signIn(stack, BAYO);
    await stack.open(`/invoice/${INVOICE_IDS.bayoToAmaka}`);
    await page.getByText('#INV-000184').waitFor();
    await button(page, 'Invoice options').click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('menuitem', { name: 'Download' }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'invoice-INV-000184.pdf');
    await text(page, 'File downloaded successfully!').waitFor();

    await button(page, 'Invoice options').click();
    await page.getByRole('menuitem', { name: 'Clone invoice' }).click();
    await text(page, 'Invoice cloning').waitFor();
    await screenshot(page, 'escrow-clone-introduction');
    await button(page, 'Continue').click();
    await page.waitForURL((url) => url.pathname === '/invoice/create-invoice');
    assert.equal(new URL(page.url()).searchParams.get('cloneId'), INVOICE_IDS.bayoToAmaka);

    // Opens the invoice again in the same browser, so whatever remembers the introduction has to
    // outlast a fresh page load.
    await stack.open(`/invoice/${INVOICE_IDS.bayoToAmaka}`);
    await page.getByText('#INV-000184').waitFor();
    await button(page, 'Invoice options').click();
    await page.getByRole('menuitem', { name: 'Clone invoice' }).click();
    // No "Continue" is pressed this time: had the introduction come up again, the form's address
    // would not be reached and this wait would fail.
    await page.waitForURL((url) => url.pathname === '/invoice/create-invoice');
    assert.equal(await text(page, 'Invoice cloning').count(), 0);
  });
});
