/*
 * Drives a seller's store screens and the storefront that buyers see through Playwright, against
 * the sandbox server. The tests sign in as the same seller and act through the page's controls;
 * they check what the page then shows and, where a request matters, the form in which the sandbox
 * logged it. Review decisions are posted straight to the sandbox, so the page is refreshed before
 * it is expected to show them. A wait for some text or row comes before a count(), which reads the
 * page at once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { callSandbox } from '../sandbox/client';
import { pictureAt } from '../sandbox/pictures';
import { CATEGORY_IDS } from '../sandbox/routes/marketplace';
import { storeProductId } from '../sandbox/routes/storeSeed';
import { lookAtBothSizes } from './bothSizes';
import { sandboxRequests, screenshot, stackPerFile } from './harness';
import { signIn } from './signIn';

const stack = stackPerFile();

const EMEKA = 'emeka@quorvanel.test';
const MY_PRODUCTS = '/accounts/v1/marketplace/store/mine/products';
const NOTICE =
  "Products uploaded and awaiting admin review. We'll notify you when your product has been reviewed";
/** A real PNG: the sandbox judges pictures by their bytes. */
const PNG = pictureAt('illustrations/table-runner.png')!.bytes;

/**
 * These are functions so that stack.page is read at each call, not while the module loads. The
 * locators they return look for the element only when used, so one can be made before its element
 * exists.
 */
const button = (name: string) => stack.page.getByRole('button', { name, exact: true });
const text = (value: string) => stack.page.getByText(value, { exact: true });
const field = (label: string) => stack.page.getByLabel(label, { exact: true });
/**
 * hasText matches any part of the row's text, whatever its case, so a name has to occur in one row
 * only for the clicks below to find a single target.
 */
const row = (name: string) => stack.page.getByTestId('store-item').filter({ hasText: name });

async function review(productId: string, status: string) {
  const reply = await callSandbox(stack.sandbox.url, '/__sandbox/act', {
    action: 'product-review',
    productId,
    status,
  });
  // The reply's body is the failure message, so a refused review shows its reason here and not as
  // a missing chip later on.
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
}

async function choose(selectTestId: string, option: string) {
  await stack.page.getByTestId(selectTestId).click();
  // The option's words may also stand elsewhere on the page; the last match in document order is
  // the one pressed.
  await text(option).last().click();
}

async function openOwnStore() {
  await stack.open('/marketplace');
  await button('My store').click();
  await text('My products').waitFor();
  // Waiting for a seeded row means the list has loaded, so a count() made after this does not read
  // an empty screen.
  await row('Ankara Tote Bag').waitFor();
}

describe("a seller's own store", () => {
  test('emeka adds a product in five steps, has it approved, edits it and deletes another', async () => {
    const { page } = stack;
    // The seeded products awaiting review are approved first, so the new one raises the notice.
    for (const n of [4, 5, 6, 7]) await review(storeProductId(n), 'approved');
    await signIn(stack, EMEKA);
    await openOwnStore();
    await page.getByTestId('banner-title').getByText("emeka's store").waitFor();
    for (const [name, chip] of [
      ['Adire Scarf', 'Out of stock'],
      ['Clay Water Pot', 'Awaiting Approval'],
      ['Beaded Necklace', 'Pending'],
      ['Phone Pouch', 'Rejected'],
      ['Batik Cushion Cover', 'Approved'],
    ]) {
      assert.equal(await row(name).getByTestId('status-chip').innerText(), chip, name);
    }
    assert.equal(await text(NOTICE).count(), 0, 'no product awaits review');
    await screenshot(page, 'seller-store');

    await button('Share store link').click();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(link, /^https?:\/\/[^/]+\/marketplace\/storefront\/emeka$/);

    await button('Add product').click();
    await text('Add Product').waitFor();
    await field('Product name').fill('Adire Table Runner');
    // The leading zeros are typed on purpose: the request checked below must carry the number 7,
    // not the text '007'.
    await field('Quantity').fill('007');
    await field('Unit price (NGN)').fill('2500');
    await field('Note').fill('Indigo, 2 m long.');
    // Name, quantity, price and note are all filled by now, so the missing category is what still
    // holds the button back.
    assert.ok(await button('Next').isDisabled(), 'no category yet');
    await choose('category-select', 'Home');
    await button('Next').click();

    await text('Product Image').waitFor();
    assert.ok(await button('Next').isDisabled(), 'no picture yet');
    // The wait starts before the click and is awaited after it; the event comes from the click
    // itself and could be missed if listening began later.
    const chooser = page.waitForEvent('filechooser');
    await button('Upload a quality image showing your product.').click();
    await (await chooser).setFiles({ name: 'runner.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('picked-image').waitFor();
    await button('Next').click();

    await field('Item condition').fill('New');
    await field('Brand (optional)').fill('Abeokuta Dyers');
    await screenshot(page, 'seller-store-properties');
    await button('Next').click();

    await text('Shipping Details').waitFor();
    await field('Location/Region').fill('Ikeja');
    await field('Delivery Fee (NGN)').fill('1500');
    await choose('timeline-select', '24 hours');
    await button('Add location/region').click();
    await page.getByTestId('shipping-option').getByText('Ikeja').waitFor();
    // Adding a region clears the form for another one: the location goes back to empty and the fee
    // to '0', while the added option stays listed.
    assert.equal(await field('Location/Region').inputValue(), '');
    assert.equal(await field('Delivery Fee (NGN)').inputValue(), '0');
    // The two fields side by side stay inside the panel, at either size.
    assert.deepEqual(await lookAtBothSizes(page, 'seller-store-shipping'), []);
    await button('Next').click();

    await text('Return policy').waitFor();
    assert.ok(await button('Create product').isDisabled(), 'no return window yet');
    await choose('return-window-select', '7 days');
    await screenshot(page, 'seller-store-return-policy');
    // As with the file chooser, the wait is set up before the press. The method is checked too,
    // since the path alone does not tell a creation from a read of the same list.
    const createdReply = page.waitForResponse(
      (r) => r.url().endsWith(MY_PRODUCTS) && r.request().method() === 'POST',
    );
    await button('Create product').click();
    // The server chooses the id, and both the approval and the path of the later PATCH need it.
    const { id } = (await (await createdReply).json()) as { id: string };

    await text(NOTICE).waitFor();
    await row('Adire Table Runner').getByText('Awaiting Approval').waitFor();
    await screenshot(page, 'seller-store-added');
    const [creation] = await sandboxRequests(stack, MY_PRODUCTS, 'POST');
    const body = creation.body as Record<string, unknown>;
    // The picture is compared by itself as a plain true or false, so a mismatch does not print the
    // whole base64 text.
    assert.ok(typeof body.imgBase64 === 'string' && body.imgBase64 === PNG.toString('base64'));
    // Strict deepEqual tells a key holding undefined from a missing key, so imgBase64 is set to
    // undefined on both sides. Size, color and grade were never filled in and must still be sent,
    // as empty strings.
    assert.deepEqual(
      { ...body, imgBase64: undefined },
      {
        categoryId: CATEGORY_IDS.home,
        productName: 'Adire Table Runner',
        description: 'Indigo, 2 m long.',
        quantity: 7,
        unitPrice: 2500,
        imgBase64: undefined,
        properties: { condition: 'New', size: '', color: '', grade: '', brand: 'Abeokuta Dyers' },
        shippingOptions: [{ location: 'Ikeja', price: 1500, deliveryTimeframe: '24 hours' }],
        returnWindowDays: 7,
      },
    );
    // Nothing is pressed in between: the notice has to leave by itself within six seconds.
    await text(NOTICE).waitFor({ state: 'detached', timeout: 6000 });

    await review(id, 'approved');
    // The approval went past the page, so it has to read again. The optional call does nothing if
    // the page has no such hook, and the wait for the 'Approved' chip would then be what fails.
    await page.evaluate(() => (window as { pullToRefresh?: () => boolean }).pullToRefresh?.());
    await button('My store').click();
    await row('Adire Table Runner').getByText('Approved').waitFor();

    await row('Adire Table Runner')
      .getByRole('button', { name: 'Actions for Adire Table Runner' })
      .click();
    await button('Edit product details').click();
    await text('Select product availability').waitFor();
    const price = field('Unit Price');
    // Out of focus, the price is shown with its currency and a thousands comma: the 2500 typed at
    // creation reads 'NGN 2,500'.
    assert.equal(await price.inputValue(), 'NGN 2,500');
    // Focused, the field shows the plain number to edit.
    await price.click();
    assert.equal(await price.inputValue(), '2500');
    await price.fill('3000');
    await field('Qty in stock').fill('');
    assert.ok(await button('Save').isDisabled(), 'an empty stock is not sent');
    await field('Qty in stock').fill('12');
    // The switch takes the product off sale whatever its stock: the PATCH below carries inStock
    // false beside a quantity of 12, and the row then reads 'Out of stock'.
    await page.getByRole('switch').click();
    await text('Note').waitFor();
    await button('Okay').click();
    await page.getByRole('tab', { name: 'Shipping Information' }).click();
    await page.getByTestId('shipping-option').getByText('Ikeja').waitFor();
    await screenshot(page, 'seller-store-edit');
    await button('Save').click();
    await row('Adire Table Runner').getByText('Out of stock').waitFor();
    const [edit] = await sandboxRequests(stack, `${MY_PRODUCTS}/${id}`, 'PATCH');
    // The comparison is strict, so an extra key would fail it: the edit sends no picture, brand or
    // return window. The price goes out as the number 3000, without the formatting of the field.
    assert.deepEqual(edit.body, {
      inStock: false,
      categoryId: CATEGORY_IDS.home,
      quantity: 12,
      properties: { size: '', color: '', condition: 'New' },
      productName: 'Adire Table Runner',
      description: 'Indigo, 2 m long.',
      shippingOptions: [{ location: 'Ikeja', price: 1500, deliveryTimeframe: '24 hours' }],
      unitPrice: 3000,
    });

    await row('Phone Pouch').getByRole('button', { name: 'Actions for Phone Pouch' }).click();
    await button('Delete product').click();
    await text('Delete product?').waitFor();
    await screenshot(page, 'seller-store-delete');
    // Two quick clicks stand for an impatient user; the second must not send another request.
    await button('Delete').dblclick();
    await row('Phone Pouch').waitFor({ state: 'detached' });
    // The log is read only after the row has gone, when the first DELETE has had its effect. The
    // id is that of the seeded Phone Pouch.
    const deletes = await sandboxRequests(stack, `${MY_PRODUCTS}/${storeProductId(8)}`, 'DELETE');
    assert.equal(deletes.length, 1, 'one DELETE for a double press');
  });

  test('emeka renames his store and sees the name in the banner after a refresh', async () => {
    const { page } = stack;
    await signIn(stack, EMEKA);
    await openOwnStore();
    await button('Store settings').click();
    await text('Customize store').waitFor();
    await field('Store name').fill('Emeka Crafts');
    await field('Tagline').fill('Made by hand in Lagos');
    // The layer fades in.
    await page.waitForTimeout(400);
    await screenshot(page, 'seller-store-settings');
    await button('Save').click();
    await text('Settings saved successfully. Refresh the page to see changes.').waitFor();
    await button('Close').click();
    const [patch] = await sandboxRequests(stack, '/accounts/v1/marketplace/store/mine', 'PATCH');
    // No picture was picked, yet imgBase64 is still part of the request, as an empty string.
    assert.deepEqual(patch.body, {
      name: 'Emeka Crafts',
      description: 'Made by hand in Lagos',
      imgBase64: '',
    });
    // The saved name is looked for only after a refresh, as the message on the page tells the
    // seller.
    await page.evaluate(() => (window as { pullToRefresh?: () => boolean }).pullToRefresh?.());
    await button('My store').click();
    await page.getByTestId('banner-title').getByText('Emeka Crafts').waitFor();
  });
});

describe('the storefront page', () => {
  test("emeka's link shows his approved products, a page at a time, and a search", async () => {
    const { page } = stack;
    await signIn(stack, EMEKA);
    await stack.open('/marketplace/storefront/emeka');
    // This is the seeded name, not the 'Emeka Crafts' of the test above, so the store must be back
    // at its seed by now.
    await text("emeka's store").waitFor();
    await text('All products').waitFor();
    await page.getByTestId('storefront-tile').first().waitFor();
    // A full page holds ten tiles; the seller has more approved products than that, which is why a
    // second page can be opened below.
    assert.equal(await page.getByTestId('storefront-tile').count(), 10);
    assert.equal(
      await text('Raffia Hand Fan').count(),
      0,
      'a product awaiting review is not listed',
    );
    assert.equal(await text('Out of stock').count(), 0);
    await screenshot(page, 'storefront');

    await button('Page 02').click();
    await text('Cane Chair Cushion').waitFor();
    // The log is read before the search, whose own reads could add to it. Each page must have been
    // asked for once, in order; the numbers are strings because they come from the query.
    const reads = await sandboxRequests(stack, '/accounts/v1/marketplace/sellers/emeka/products');
    const pages = reads.map((r) => (r as unknown as { query: Record<string, string> }).query.page);
    assert.deepEqual(pages, ['1', '2']);

    // fill() replaces what the box holds, so 'zzz' further down is a new search and is not added
    // to 'basket'.
    await page.getByPlaceholder('Search').fill('basket');
    await text('Search results for "basket"').waitFor();
    await page.getByTestId('storefront-tile').filter({ hasText: 'Handwoven Basket' }).waitFor();
    await page.getByPlaceholder('Search').fill('zzz');
    await text("Sorry, there's no result to show.").waitFor();
    await text('Please, check spelling or try different keywords.').waitFor();
    await screenshot(page, 'storefront-no-result');
  });

  test('a seller nobody knows', async () => {
    const { page } = stack;
    await signIn(stack, EMEKA);
    await stack.open('/marketplace/storefront/nobody-here');
    await text('Dedicated storefront').waitFor();
    await text('Storefront').waitFor();
    // The failed read says why, and offers to read again; it says nothing of an empty store.
    await text('Store not found').waitFor();
    await button('Retry').waitFor();
    // count() does not wait, so this comes after the error and its button have appeared; by then
    // the page has settled on what to show.
    assert.equal(await text('There are no products in this storefront.').count(), 0);
    await screenshot(page, 'storefront-unknown');
  });
});
