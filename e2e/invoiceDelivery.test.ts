/*
 * Drives the buyer's side of a shipped invoice in a real browser against the sandbox: confirming
 * delivery, then either rating the seller or asking for a return. Tests steer through visible
 * texts and button names, then check the bodies or counts of the requests the sandbox recorded, or
 * the page's closing state. They share one stack, whose seed and browser storage are made fresh
 * before each test, so each may use up the same shipped invoice. Sandbox controls prepare the
 * refused feedback and the ineligible item.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control as sandboxControl } from '../sandbox/client';
import { INVOICE_IDS } from '../sandbox/invoiceSeed';
import { SCREENSHOTS, stackPerFile } from './harness';
import { sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const SHIPPED = INVOICE_IDS.emekaToAmakaShipped;
const B = '/accounts/v1/payment-invoices';

/**
 * The exact match matters for short names such as "No" and "Yes": Playwright otherwise accepts any
 * button whose name contains the text, in any letter case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Reads the sandbox's address on each call, because `stack` throws until the file's `before` hook
 * has started it.
 */
const control = (name: string, body: unknown) => sandboxControl(stack.sandbox.url, name, body);

/**
 * Returns once the confirm button shows, so a test can click at once. Any change to the invoice's
 * data belongs before this call.
 */
async function openInvoice(id: string) {
  await signIn(stack, AMAKA);
  await stack.open(`/invoice/${id}`);
  await stack.page.getByText('Product Invoice').waitFor();
  await button(stack.page, 'Confirm Product Delivery').waitFor();
}

/**
 * Captures the visible window only, unlike the harness's `screenshot`, which takes the full page.
 */
async function screenShot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/**
 * Stops at the rating question with no feedback sent yet; the caller chooses between stars with
 * "Submit" and "Skip".
 */
async function toRating(page: Page) {
  await button(page, 'Confirm Product Delivery').click();
  await page.getByText('Confirm product delivery', { exact: true }).waitFor();
  await button(page, 'I have received my product').click();
  await page.getByText('Was the product as described?').waitFor();
  await button(page, 'Yes').click();
  await page.getByText('How would you rate the seller?').waitFor();
}

describe('the buyer confirms a delivery', () => {
  test('the rating road: delivered, then the feedback; the page reads "Completed"', async () => {
    const { page } = stack;
    await openInvoice(SHIPPED);
    await toRating(page);
    await button(page, 'Skip').waitFor();
    await button(page, '4 stars').click();
    await page.getByLabel('Leave a comment').fill('Arrived on time');
    await screenShot(page, 'invoice-delivery-rating');
    await button(page, 'Submit').click();
    await page.getByText('Thank you!').waitFor();
    await page.getByText('Your response has been recorded.').waitFor();
    await screenShot(page, 'invoice-delivery-recorded');
    // Other POSTs of the session fall outside the invoice prefix and are dropped, so the exact
    // list below holds just the invoice writes, in order.
    const writes = (await sandboxRequests(stack, undefined, 'POST')).filter((r) =>
      r.path.startsWith(B),
    );
    assert.deepEqual(
      writes.map((r) => r.path),
      [`${B}/${SHIPPED}/delivered`, `${B}/feedback`],
    );
    // The check above has fixed the feedback as the second write. The fourth star gives
    // `sellerRating: 4`, and the "Yes" in `toRating` gives `isBuyerSatisfied: true`.
    assert.deepEqual(writes[1].body, {
      invoiceId: SHIPPED,
      sellerRating: 4,
      isBuyerSatisfied: true,
      comment: 'Arrived on time',
      productsReceived: true,
    });
    await button(page, 'Got it').click();
    await page.getByText('Completed', { exact: true }).first().waitFor();
  });

  test('a refused feedback: "Error" with the text, and "Retry" sends the feedback alone', async () => {
    const { page } = stack;
    await openInvoice(SHIPPED);
    // Refuses one feedback POST: the delivered call still goes through, and the retry meets a
    // working endpoint.
    await control('fail-next', {
      path: `${B}/feedback`,
      method: 'POST',
      status: 503,
      body: { status: 503, message: 'Feedback is resting' },
    });
    await toRating(page);
    await button(page, 'Skip').click();
    const prompt = page.getByTestId('prompt-card');
    await prompt.getByText('Error', { exact: true }).waitFor();
    await prompt.getByText('Feedback is resting').waitFor();
    await screenShot(page, 'invoice-delivery-feedback-refused');
    await button(page, 'Retry').click();
    await page.getByText('Thank you!').waitFor();
    // One delivered call and two feedback calls, the refused one and its retry: "Retry" must not
    // confirm the delivery again.
    assert.equal((await sandboxRequests(stack, `${B}/${SHIPPED}/delivered`, 'POST')).length, 1);
    assert.equal((await sandboxRequests(stack, `${B}/feedback`, 'POST')).length, 2);
  });

  test('the return road to its summary, and the page reloads to "Return requested"', async () => {
    const { page } = stack;
    await openInvoice(SHIPPED);
    await button(page, 'Confirm Product Delivery').click();
    await button(page, 'I have received my product').click();
    await button(page, 'No').click();
    await button(page, 'Request a return').click();
    await page.getByText('Select items to return').waitFor();
    // The item comes from the sandbox's own state, so its name, id and quantity follow the seed.
    const invoice = stack.sandbox.state.data.invoices.find((i) => i.id === SHIPPED)!;
    const [blender] = invoice.items;
    await page.getByRole('checkbox', { name: blender.productName }).click();
    await page.getByText('Please select a reason?').click();
    await page.getByRole('menuitem', { name: 'Quality Issues' }).click();
    await page.getByLabel('More Information').fill('The jar leaks');
    await screenShot(page, 'invoice-return-form');
    await button(page, 'Submit').click();
    await button(page, 'View return request').click();
    await page.getByText('Return request details').waitFor();
    await page.getByText('Awaiting return address from seller').waitFor();
    await screenShot(page, 'invoice-return-summary');
    const [sent] = await sandboxRequests(stack, `${B}/returns`, 'POST');
    // The form's quantity is left untouched, so the request carries the item's full invoiced
    // quantity.
    assert.deepEqual(sent.body, {
      invoiceId: SHIPPED,
      returnItems: [{ id: blender.id, quantity: blender.quantity }],
      reason: 'Quality Issues',
      description: 'The jar leaks',
    });
    await button(page, 'Close').click();
    await page.getByText('Return requested').first().waitFor();
  });

  test('without an eligible item the return is not offered', async () => {
    const { page } = stack;
    // Set before the invoice is opened, so the page loads it with the item already ineligible.
    await control('act', { action: 'invoice-set', id: SHIPPED, eligibleForReturn: false });
    await openInvoice(SHIPPED);
    await button(page, 'Confirm Product Delivery').click();
    await button(page, 'I have received my product').click();
    await button(page, 'No').click();
    await button(page, 'Request a return').click();
    await page.getByText('This product is no longer eligible for return').waitFor();
    await screenShot(page, 'invoice-return-unavailable');
    // The page's own back link also reads "Back"; the card's is drawn last.
    await button(page, 'Back').last().click();
    await button(page, 'Confirm Product Delivery').waitFor();
  });
});
