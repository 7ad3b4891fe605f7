import type { Page } from 'playwright-core';

import { BAYO_AS_BUYER, fillBuyer, fillProduct } from './invoiceFormSteps';
import { button, text } from './settingsSteps';

// The steps of the PIN page, the account deletion and the publishing step, as the browser tests
// and the malformed-reply journeys walk them.

export const PIN_PATH = '/settings/security/transaction-pin';
export const FORGOT_PIN = '/accounts/v1/auth/user/forgot-pin';
export const CHANGE_PIN = '/accounts/v1/auth/user/change-pin';
export const USER = '/accounts/v1/user';
export const MULTIPLE = '/accounts/v1/marketplace/store/mine/products/multiple';

export const pinField = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true });

export const visible = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/** Types the new PIN and its confirmation of the view on screen. */
export async function typeNewPin(page: Page, placeholder: string, pin: string) {
  await pinField(page, placeholder).fill(pin);
  await pinField(page, 'Re-enter your new Transaction Pin').fill(pin);
}

/** From the PIN page to the entry of the e-mailed code. */
export async function toCodeEntry(page: Page) {
  await button(page, 'Forgot transaction pin?').click();
  await text(page, 'Forgot Transaction Pin').waitFor();
}

/** The deletion page up to the password, a reason chosen. */
export async function toDeletionPassword(page: Page, open: (path: string) => Promise<void>) {
  await open('/settings/delete');
  await text(page, 'Select reason for account deletion').waitFor();
  await page.getByRole('radio', { name: 'No longer in need of this account.' }).click();
  await button(page, 'Continue').click();
  await text(page, 'Confirm account password').waitFor();
}

/**
 * A new invoice to Bayo with these products, those marked ticked for the store, sent; then its
 * publishing step opened.
 */
export async function invoiceToPublishing(
  page: Page,
  open: (path: string) => Promise<void>,
  products: readonly (readonly [string, string, boolean])[],
) {
  await open('/invoice/create-invoice');
  await fillBuyer(page, ...BAYO_AS_BUYER);
  await button(page, 'Next').click();
  const tick = (scope: Page | ReturnType<Page['locator']>) =>
    scope.getByRole('checkbox', { name: 'Add this product to my storefront.' }).click();
  const [[name, price, ticked], ...more] = products;
  await fillProduct(page, page, [name, '1', price]);
  if (ticked) await tick(page);
  await button(page, 'Add product').click();
  for (const [other, otherPrice, otherTicked] of more) {
    await page.getByText('Add new product', { exact: true }).click();
    const sheet = page.getByTestId('editor-sheet');
    await fillProduct(page, sheet, [other, '1', otherPrice]);
    if (otherTicked) await tick(sheet);
    await sheet.getByRole('button', { name: 'Add product', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }
  await button(page, 'Next').click();
  await button(page, 'Preview Invoice').click();
  await button(page, 'Send Invoice').click();
  await button(page, 'Continue').click();
  await page.getByText('Invoice sent successfully').waitFor();
  await button(page, 'Publish products').click();
  await text(page, 'Complete product details').waitFor();
}

/** Completes the entry under `key` in its sheet: "Home", new, brown, two in stock, Ikeja. */
export async function completeEntry(
  page: Page,
  key: string,
  shoot?: (name: string) => Promise<unknown>,
) {
  await page.getByTestId(`store-entry-${key}`).getByRole('button').first().click();
  const sheet = page.getByTestId('complete-details-sheet');
  await sheet.getByText('Product category', { exact: true }).click();
  await visible(page, 'Home').last().click();
  await sheet.getByLabel('Item condition').fill('New');
  await sheet.getByLabel('Color').fill('Brown');
  await sheet.getByRole('button', { name: 'Increase' }).click();
  await shoot?.('publish-details');
  await sheet.getByRole('button', { name: 'Next', exact: true }).click();
  await sheet.getByText('Shipping Details').waitFor();
  await sheet.getByLabel('Location/Region').fill('Ikeja');
  await sheet.getByTestId('timeline-select').click();
  await visible(page, '1 - 3 days').last().click();
  await sheet.getByRole('button', { name: 'Add location/region' }).click();
  await sheet.getByTestId('shipping-option').waitFor();
  await shoot?.('publish-shipping');
  await sheet.getByRole('button', { name: 'Save details', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}
