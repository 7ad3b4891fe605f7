import type { Page } from 'playwright-core';

import { pngOf } from './kycDocumentSteps';

// The steps of the invoice form, as the browser tests fill them.

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export /** Fills the product fields of the step or the sheet in `scope`, picture included. */
async function fillProduct(
  page: Page,
  scope: ReturnType<Page['locator']> | Page,
  [name, quantity, price]: [string, string, string],
) {
  await scope.getByPlaceholder('Input the name of your product').fill(name);
  await scope.getByLabel('Quantity', { exact: true }).fill(quantity);
  await scope.getByLabel('Unit Price', { exact: true }).fill(`NGN ${price}`);
  await scope.getByLabel('Note/Description', { exact: true }).fill(`${name}, as pictured`);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    scope
      .getByRole('button', { name: 'Click to upload a quality image showing your product' })
      .click(),
  ]);
  await chooser.setFiles(pngOf(2000, `${name.toLowerCase()}.png`));
  await scope.getByText(`${name.toLowerCase()}.png`).waitFor();
}

/** Fills the buyer step. */
export async function fillBuyer(page: Page, email: string, name: string, phone: string) {
  await page.getByPlaceholder("Input buyer's email address").fill(email);
  await page.getByPlaceholder("Input buyer's name").fill(name);
  await page.getByPlaceholder("Input buyer's phone number").fill(phone);
}

/** A new invoice to `email` up to its preview: the buyer, one product and no extras. */
export async function newInvoiceToPreview(
  page: Page,
  [email, name, phone]: [string, string, string],
  product: [string, string, string],
) {
  await fillBuyer(page, email, name, phone);
  await button(page, 'Next').click();
  await fillProduct(page, page, product);
  await productsToPreview(page);
}

/** From the products step through the extras to the preview. */
export async function productsToPreview(page: Page) {
  await button(page, 'Add product').click();
  await button(page, 'Next').click();
  await button(page, 'Preview Invoice').click();
  await page.getByText('Customer Details', { exact: true }).waitFor();
}

export const BAYO_AS_BUYER: [string, string, string] = [
  'bayo@quorvanel.test',
  'Bayo Adeyemi',
  '+2348031110002',
];
