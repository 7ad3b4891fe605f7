/*
 * Fills the invoice form in a browser from the buyer to the preview, checking on the way that a
 * bad email is reported and that a product cannot be added while its fields are empty. Each step
 * depends on the one before, and the totals at the end are worked out from the values typed
 * earlier.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, stackPerFile } from './harness';
import { button, fillProduct } from './invoiceFormSteps';
import { signIn } from './signIn';

const stack = stackPerFile();

test('emeka walks the five steps to the preview', async () => {
  const { page } = stack;
  await signIn(stack, 'emeka@quorvanel.test');
  await stack.open('/invoice/create-invoice');
  await page.getByText('New Product Invoice').waitFor();
  for (const label of ['Customer', 'Product', 'Other']) {
    assert.ok(await page.getByText(label, { exact: true }).isVisible(), label);
  }

  await page.getByPlaceholder("Input buyer's email address").fill('bayo@');
  await page.getByText('Please enter a valid email address.').waitFor();
  await page.getByPlaceholder("Input buyer's email address").fill('bayo@quorvanel.test');
  await page.getByPlaceholder("Input buyer's name").fill('Bayo Adeyemi');
  await page.getByPlaceholder("Input buyer's phone number").fill('+2348031110002');
  assert.equal(await page.getByText('Please enter a valid email address.').count(), 0);
  await screenshot(page, 'invoice-form-customer');
  await button(page, 'Next').click();

  await page.getByText('Add this product to my storefront.').waitFor();
  assert.equal(await button(page, 'Add product').isEnabled(), false);
  await fillProduct(page, page, ['Chair', '2', '1500']);
  await screenshot(page, 'invoice-form-product');
  await button(page, 'Add product').click();

  await button(page, 'Add new product').click();
  const sheet = page.getByTestId('editor-sheet');
  // The second product is entered in a sheet, so the fields are looked up inside it and not across
  // the whole page.
  await fillProduct(page, sheet, ['Lamp', '1', '250.5']);
  await sheet.getByRole('button', { name: 'Add product', exact: true }).click();
  // The cards are counted once the sheet has gone, when the new product has been taken over.
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('product-card').count(), 2);
  await screenshot(page, 'invoice-form-products');
  await button(page, 'Next').click();

  await page.getByText('Click to select date').waitFor();
  await page.getByLabel('Shipping Fee', { exact: true }).fill('NGN 1000');
  await page.getByLabel('Discount', { exact: true }).fill('NGN 500');
  await button(page, 'Due Date of Payment, Click to select date').click();
  await page.getByTestId('due-date-sheet').waitFor();
  // The 15th of next month lies ahead on whatever day the test runs.
  await page.getByLabel('Next month').click();
  await page.getByTestId('calendar-day-current-15').click();
  await page.getByTestId('due-date-sheet').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Click to select date').count(), 0);
  await screenshot(page, 'invoice-form-extras');
  await button(page, 'Preview Invoice').click();

  for (const heading of ['Customer Details', 'Product Details', 'Other Details']) {
    await page.getByText(heading, { exact: true }).waitFor();
  }
  const summary = page.getByTestId('invoice-amount-summary');
  // 2 × 1,500 + 1 × 250.5 gives the subtotal of 3,250.5; adding 1,000 for shipping and taking off
  // 500 gives 3,750.5.
  assert.equal(
    await summary.innerText(),
    'Subtotal\nNGN 3,250.5\nShipping fee\nNGN 1,000\nDiscount\nNGN 500\nTotal\nNGN 3,750.5',
  );
  assert.ok(await button(page, 'Send Invoice').isEnabled());
  await screenshot(page, 'invoice-form-preview');
});
