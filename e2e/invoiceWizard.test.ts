/*
 * Walks the invoice form through its ways of ending: sent fresh, kept as a draft, sent from a
 * draft, refused, cloned, and passed on to the store. Each test signs in as the same seller, fills
 * the steps with the shared form helpers and waits for the message a person would see. Several
 * then read the request bodies the sandbox recorded, to check what the form really sent. The waits
 * matter to the order: a count or a body is read only after a message or element shows that the
 * step is done.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { callSandbox, control } from '../sandbox/client';
import { INVOICE_IDS } from '../sandbox/orderSeed';
import { sandboxRequests, screenshot, stackPerFile, type SeenRequest } from './harness';
import {
  BAYO_AS_BUYER,
  button,
  fillBuyer,
  fillProduct,
  newInvoiceToPreview,
  productsToPreview,
} from './invoiceFormSteps';
import { signIn } from './signIn';

const stack = stackPerFile();
const B = '/accounts/v1/payment-invoices';

/**
 * A cast, not a check: all fields but the items stay unknown, so the tests test or convert a value
 * before relying on it.
 */
type Body = Record<string, unknown> & { invoiceItems: Record<string, unknown>[] };

/** The bodies the sandbox took for one verb and path (a closing slash or not). */
async function bodiesOf(method: string, path: string): Promise<Body[]> {
  // Drops one closing slash from both sides, so a path ending in "payment-invoices/" equals the
  // one without it. The rest must match in full, which keeps "/draft" and "/clone" requests out of
  // the plain send.
  const bare = (p: string) => p.replace(/\/$/, '');
  return (await sandboxRequests(stack))
    .filter((r: SeenRequest) => r.method === method && bare(r.path) === bare(path))
    .map((r) => r.body as Body);
}

/**
 * Returns only after the success message, so the request has been answered when a caller reads its
 * body.
 */
async function sendFromPreview(page: Page) {
  await button(page, 'Send Invoice').click();
  await button(page, 'Continue').click();
  await page.getByText('Invoice sent successfully').waitFor();
}

/**
 * Serves a draft that has no name yet. One opened again gets a question instead of the name field.
 */
async function saveDraftAs(page: Page, name: string) {
  await button(page, 'Save draft').click();
  await page.getByText('Please enter a name to identify the draft with to continue.').waitFor();
  await page.getByLabel('Draft name').fill(name);
  await button(page, 'Continue').click();
  await page.getByText('The invoice was saved to drafts successfully.').waitFor();
}

test('a fresh invoice is sent, its link copied and its page opened; the buyer has it', async () => {
  const { page } = stack;
  await signIn(stack, 'emeka@quorvanel.test');
  await stack.open('/invoice/create-invoice');
  // The product is typed as text: name, quantity, unit price. The body below must carry the last
  // two as the numbers 2 and 1500.
  await newInvoiceToPreview(page, BAYO_AS_BUYER, ['Chair', '2', '1500']);
  await button(page, 'Send Invoice').click();
  await page
    .getByText(
      'You are about to share an invoice with bayo@quorvanel.test. Do you want to continue?',
    )
    .waitFor();
  await screenshot(page, 'invoice-wizard-send-prompt');
  await button(page, 'Continue').click();
  await page.getByText('Invoice sent successfully').waitFor();
  await screenshot(page, 'invoice-wizard-sent');

  const [body] = await bodiesOf('POST', `${B}/`);
  const emeka = stack.sandbox.state.userByEmail('emeka@quorvanel.test')!;
  assert.ok(String(body.callbackUrl).endsWith('/invoice-preview'));
  // The callback address depends on where the app is served, so it is taken out and only its
  // ending is checked. Comparing all the rest at once also fails on an unexpected field.
  const { invoiceItems, callbackUrl, ...rest } = body;
  assert.deepEqual(rest, {
    currency: 'NGN',
    discount: 0,
    shippingFee: 0,
    sellerId: emeka.profile.id,
    buyerEmail: 'bayo@quorvanel.test',
    buyerPhoneNumber: '+2348031110002',
    buyerName: 'Bayo Adeyemi',
  });
  const [item] = invoiceItems;
  // The picture is too long to spell out. Its length is checked here, then a short word replaces
  // it so the other fields can be compared exactly.
  assert.ok(typeof item.imgBase64 === 'string' && item.imgBase64.length > 100);
  assert.deepEqual(
    { ...item, imgBase64: 'sent' },
    {
      productName: 'Chair',
      quantity: 2,
      unitPrice: 1500,
      discount: 0,
      imgBase64: 'sent',
      productUrl: '',
      description: 'Chair, as pictured',
    },
  );

  await button(page, 'Copy link').click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copied link is built on the same callback address the request carried, with the invoice
  // number added.
  assert.equal(copied, `${callbackUrl}?invoiceNumber=INV-000217`);

  await button(page, 'Go to invoice').click();
  await page.waitForURL(/\/invoice\/[0-9a-f-]{36}$/);
  await page.getByText('Product Invoice', { exact: true }).waitFor();
  await page.getByText('#INV-000217').waitFor();

  // The buyer's side is checked through the sandbox's API with a session token, without a second
  // browser.
  const bayo = (await control(stack.sandbox.url, 'session', { email: 'bayo@quorvanel.test' })).token
    .accessToken;
  const list = await callSandbox(stack.sandbox.url, `${B}?page=1&size=15`, undefined, bayo);
  const row = list.body.data.find((r: { invoiceNo: string }) => r.invoiceNo === 'INV-000217');
  // The same invoice is listed as "receive" for the buyer. If it is not in the list, the value is
  // undefined and the check fails.
  assert.equal(row?.type, 'receive');
});

test("a draft's life: saved, reopened, updated, deleted; the seeded one loses an item and is sent", async () => {
  const { page } = stack;
  await signIn(stack, 'emeka@quorvanel.test');
  await stack.open('/invoice/create-invoice');
  await fillBuyer(page, 'amaka@quorvanel.test', 'Amaka Obi', '+2348031110001');
  // "Continue" belongs to the draft prompt, so it must not be there before "Save draft" is
  // pressed.
  assert.equal(await button(page, 'Continue').count(), 0);
  await button(page, 'Save draft').click();
  assert.equal(await button(page, 'Continue').isEnabled(), false);
  // A name of spaces alone counts as no name, and the button stays disabled.
  await page.getByLabel('Draft name').fill('   ');
  assert.equal(await button(page, 'Continue').isEnabled(), false);
  await screenshot(page, 'invoice-wizard-save-draft');
  await page.getByLabel('Draft name').fill('Mugs');
  await button(page, 'Continue').click();
  await page.getByText('The invoice was saved to drafts successfully.').waitFor();
  await button(page, 'Okay').click();
  await page.waitForURL(/\/invoice$/);
  await page.getByText('Mugs').filter({ visible: true }).click();

  await page.waitForURL(/draftId=/);
  // "Delete" marks a form opened on a saved draft, so it is waited for before the fields are read.
  await button(page, 'Delete').waitFor();
  assert.equal(
    await page
      .getByPlaceholder("Input buyer's email address")
      .filter({ visible: true })
      .inputValue(),
    'amaka@quorvanel.test',
  );
  // The same button now asks for a plain yes, as the draft already has its name.
  await button(page, 'Save draft').click();
  await page
    .getByText('You are about to update the details of this draft. Do you want to proceed?')
    .waitFor();
  await button(page, 'Yes').click();
  await page.getByText('Your draft was updated successfully').waitFor();
  // The draft's id is taken from the page's address, so this must run before "Cancel" leaves the
  // form. Exactly one update may have been sent.
  assert.equal(
    (await bodiesOf('PATCH', `${B}/draft/${new URL(page.url()).searchParams.get('draftId')}`))
      .length,
    1,
  );
  await button(page, 'Cancel').click();
  await page.getByText('Mugs').filter({ visible: true }).click();
  await button(page, 'Delete').click();
  await page
    .getByText(
      'Are you sure you want to delete this draft permanently from your account? This action is irreversible.',
    )
    .waitFor();
  await screenshot(page, 'invoice-wizard-delete-draft');
  // The form behind the prompt has a "Delete" too. The search is limited to the card so that the
  // confirming one is pressed.
  await page.getByTestId('prompt-card').getByRole('button', { name: 'Delete' }).click();
  await page.getByText('The draft was deleted successfully.').waitFor();
  await button(page, 'Okay').click();
  // `count()` does not wait, and a list still loading would also show no "Mugs". Seeing the seeded
  // draft first proves the list is there.
  await page.getByText('Spring order').filter({ visible: true }).first().waitFor();
  assert.equal(await page.getByText('Mugs').filter({ visible: true }).count(), 0);

  const draftId = INVOICE_IDS.springDraft;
  await stack.open(`/invoice/create-invoice?draftId=${draftId}`);
  await button(page, 'Delete').waitFor();
  await button(page, 'Next').click();
  await button(page, 'Add product').click();
  await page.getByTestId('product-card').first().waitFor();
  assert.equal(await page.getByTestId('product-card').count(), 2);
  await button(page, 'Remove item').first().click();
  // The card goes only some time after the click, so the page is polled until one of the two is
  // left.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="product-card"]').length === 1,
  );
  const removed = (await sandboxRequests(stack)).filter(
    (r) => r.method === 'DELETE' && r.path.includes(`/draft/${draftId}/items/`),
  );
  // One press removes one item, with one request.
  assert.equal(removed.length, 1);
  await button(page, 'Next').click();
  await button(page, 'Preview Invoice').click();
  await sendFromPreview(page);
  const [sent] = await bodiesOf('POST', `${B}/draft/${draftId}/create-invoice`);
  // Of the two items only the hat is left. It goes out under the id it already has and without an
  // image field, so the stored picture is not sent again.
  assert.deepEqual(
    sent.invoiceItems.map((i) => [i.productName, 'imgBase64' in i, typeof i.id]),
    [['Straw hat', false, 'string']],
  );
});

test('a send refused field by field shows every message', async () => {
  const { page } = stack;
  await signIn(stack, 'emeka@quorvanel.test');
  await stack.open('/invoice/create-invoice');
  // Both the bracketed mail domain and the quantity of 0.5 get past the form as far as the
  // preview. The refusal comes only after the send is confirmed.
  await newInvoiceToPreview(
    page,
    ['ada@[10.0.0.1]', 'Ada', '+2348000000000'],
    ['Chair', '0.5', '1500'],
  );
  await button(page, 'Send Invoice').click();
  await button(page, 'Continue').click();
  // One refusal names two fields, and their messages are shown together, joined by a comma.
  await page.getByText('Enter a valid email address, Quantity must be at least 1').waitFor();
  await screenshot(page, 'invoice-wizard-refused');
  assert.equal(await page.getByText('Invoice sent successfully').count(), 0);
});

test('a clone: the introduction once, the source filled in, sent as a clone', async () => {
  const { page } = stack;
  await signIn(stack, 'emeka@quorvanel.test');
  const source = INVOICE_IDS.emekaToAmakaCompleted;
  await stack.open(`/invoice/create-invoice?cloneId=${source}`);
  await page.getByText('Invoice cloning', { exact: true }).waitFor();
  await screenshot(page, 'invoice-wizard-clone-introduction');
  await button(page, 'Continue').click();
  // The buyer comes from the source invoice; nothing has been typed in this test.
  assert.equal(
    await page
      .getByPlaceholder("Input buyer's email address")
      .filter({ visible: true })
      .inputValue(),
    'amaka@quorvanel.test',
  );
  // The same address is opened a second time to show that the introduction does not come back.
  await stack.open(`/invoice/create-invoice?cloneId=${source}`);
  await page.getByPlaceholder("Input buyer's email address").waitFor();
  // Waits for the source to fill the first input. With no input on the page the value would be
  // undefined, which also differs from an empty string, so the wait for the field above has to
  // come first.
  await page.waitForFunction(
    () => (document.querySelector('input') as HTMLInputElement | null)?.value !== '',
  );
  // Checked once the form is filled, so an introduction that was merely late is less likely to be
  // missed.
  assert.equal(await page.getByText('Invoice cloning', { exact: true }).count(), 0);

  await button(page, 'Next').click();
  await productsToPreview(page);
  await sendFromPreview(page);
  const [body] = await bodiesOf('POST', `${B}/clone`);
  // A clone names its source by id and leaves out currency, seller and draft name, unlike the
  // fresh send in the first test.
  assert.equal(body.id, source);
  assert.equal(body.saveAsDraft, false);
  assert.ok(!('currency' in body) && !('sellerId' in body) && !('name' in body));
  assert.deepEqual(
    body.invoiceItems.map((i) => i.productName),
    ['Shoes', 'Bag', 'Belt'],
  );
  // `every` is true for an empty list too; the three names checked above rule that out.
  assert.ok(body.invoiceItems.every((i) => typeof i.id === 'string'));
});

test('a ticked product goes on to the store after a saved draft', async () => {
  const { page } = stack;
  await signIn(stack, 'emeka@quorvanel.test');
  await stack.open('/invoice/create-invoice');
  await fillBuyer(page, ...BAYO_AS_BUYER);
  await button(page, 'Next').click();
  await fillProduct(page, page, ['Chair', '1', '1500']);
  // Ticked before the draft is saved, as the prompt that follows the save is where "Publish
  // products" is offered.
  await page.getByRole('checkbox', { name: 'Add this product to my storefront.' }).click();
  await saveDraftAs(page, 'Chairs');
  await button(page, 'Publish products').click();
  await page.getByText('Complete product details').waitFor();
  await page.getByTestId('store-entry-0').getByText('Chair').waitFor();
  await screenshot(page, 'invoice-wizard-publish');
  // "Back" returns to the saved message, from which the store step can be opened again.
  await button(page, 'Back').click();
  await page.getByText('The invoice was saved to drafts successfully.').waitFor();
  // The step closed and opened again still holds the product.
  await button(page, 'Publish products').click();
  await page.getByTestId('store-entry-0').getByText('Chair').waitFor();
});
