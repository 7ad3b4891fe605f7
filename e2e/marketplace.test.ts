/*
 * Drives the marketplace's product page, cart and checkout link in a real page against the
 * sandbox, and checks both what the screen says and which requests reached the cart endpoint. The
 * tests share one stack, and each signs a person in and opens a product before it touches the
 * cart. Refusals are arranged through the sandbox's control routes just ahead of the press that is
 * to meet them. Most steps wait for a text first, because the plain reads of counts and states
 * that follow do not retry.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { callSandbox } from '../sandbox/client';
import { PRODUCT_IDS } from '../sandbox/routes/marketplace';
import { sandboxRequests, screenshot, stackPerFile } from './harness';
import { signIn } from './signIn';

const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const BAYO = 'bayo@quorvanel.test';
/**
 * One path for both uses: it selects the logged requests to compare, and it names the request,
 * POST or GET, that "fail-next" is to refuse.
 */
const CART = '/accounts/v1/marketplace/carts/mine/items';

/**
 * The exact match matters: Playwright otherwise accepts any name containing the string, so "Close"
 * would also find "Close disclaimer". The page is read from the stack at each call, not captured
 * when the file loads.
 */
const button = (name: string) => stack.page.getByRole('button', { name, exact: true });
const text = (value: string) => stack.page.getByText(value, { exact: true });

/**
 * Stops the test at once if the sandbox did not take the order, with its reply as the message, so
 * that a later step is not blamed for a failure that was never armed.
 */
async function control(name: string, body: unknown) {
  const reply = await callSandbox(stack.sandbox.url, `/__sandbox/${name}`, body);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
}

/**
 * Returns only once the product's details are drawn; checks such as isDisabled() right after it
 * read the state once and do not wait for it to change.
 */
async function openProduct(id: string) {
  await stack.open(`/marketplace/${id}`);
  await text('Product name').waitFor();
}

describe('the product page and the cart', () => {
  test('bayo adds three totes to be delivered to Abuja, changes the line, then deletes it', async () => {
    const { page } = stack;
    await signIn(stack, BAYO);
    await openProduct(PRODUCT_IDS.tote);
    await text('Ankara Tote Bag').waitFor();
    // The price keeps its kobo; the seller's currency is its sign.
    assert.equal(await page.getByTestId('product-price').innerText(), 'NGN 1,500.75');
    for (const detail of ['Item condition:', 'Color:', 'Size:', 'Available Quantity:']) {
      await text(detail).waitFor();
    }
    // The quantity starts at its lowest, 1, so "-" is disabled. Two presses of "+" make 3, drawn
    // with two digits as "03", while the request below carries the number 3.
    assert.equal(await button('-').isDisabled(), true);
    await button('+').click();
    await button('+').click();
    assert.equal(await page.getByTestId('quantity').innerText(), '03');
    await page.waitForTimeout(300);
    await screenshot(page, 'marketplace-product');

    await button('Add to Cart').click();
    const sheet = page.getByTestId('shipping-sheet');
    await sheet.getByText('Select Delivery Location').waitFor();
    assert.equal(await button('Proceed').isDisabled(), true);
    await sheet.getByText('Abuja').click();
    await sheet.getByText('Delivery Timeframe: 1 - 3 days').waitFor();
    // The tick outlives closing the sheet.
    await button('Close').click();
    await button('Add to Cart').click();
    assert.equal(await sheet.getByRole('checkbox', { checked: true }).count(), 1);
    // Each tick is named by the option beside it.
    await sheet
      .getByRole('checkbox', { name: /^Abuja, .+, Delivery Timeframe: 1 - 3 days$/, checked: true })
      .waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'marketplace-delivery-sheet');
    await button('Proceed').click();

    await text('Successfully added Ankara Tote Bag to cart').waitFor();
    await screenshot(page, 'marketplace-added');
    await button('Close').click();
    // The button and the badge count lines, not pieces: three totes are one line, hence 1.
    await button('View Cart (1)').waitFor();
    await page.getByTestId('cart-badge').getByText('1').waitFor();
    // The whole list is compared, so this also proves that "Add to Cart", pressed twice above,
    // only opens the sheet: the single request comes from "Proceed".
    const additions = await sandboxRequests(stack, CART, 'POST');
    assert.deepEqual(
      additions.map((r) => r.body),
      [
        {
          productId: PRODUCT_IDS.tote,
          quantity: 3,
          shippingOption: { price: 2500, location: 'Abuja' },
        },
      ],
    );

    await button('View Cart (1)').click();
    await page.waitForURL((url) => url.pathname === '/marketplace/cart');
    await text('My Cart').waitFor();
    const cartLine = page.getByTestId('cart-line');
    await cartLine.getByText('Ankara Tote Bag').waitFor();
    assert.equal(await cartLine.getByTestId('quantity').innerText(), '03');
    // Looked up inside the line, going from 3 to 4. The new quantity is waited for instead of read
    // once, as it need not be drawn the moment the click returns.
    await cartLine.getByRole('button', { name: '+', exact: true }).click();
    await cartLine.getByTestId('quantity').getByText('04').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'marketplace-cart');

    await button('Delete Ankara Tote Bag').click();
    await text(
      'Are you sure you want to delete this item from cart? This action is irreversible.',
    ).waitFor();
    await screenshot(page, 'marketplace-delete-prompt');
    // The first delete button only raised the prompt; this one, named by the prompt's question,
    // does the deleting.
    await button('Delete from cart?').click();
    await text('Successfully deleted item from cart').waitFor();
    await button('Done').click();
    await text("You haven't added any items to your cart.").waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'marketplace-cart-empty');
    await button('View Products').click();
    await page.waitForURL((url) => url.pathname === '/marketplace');
    // With an empty cart the button's name is plain "Cart"; with one line in it, it is "Cart, 1
    // item", as the last test finds it.
    await page.getByRole('button', { name: 'Cart', exact: true }).waitFor();
    await screenshot(page, 'marketplace-home-placeholder');
  });

  test('a refused addition says why, and "Retry" sends the same addition', async () => {
    const { page } = stack;
    await signIn(stack, BAYO);
    await openProduct(PRODUCT_IDS.lamp);
    await button('+').click();
    // Armed before "Proceed" sends the addition. It is spent on that one request, so the "Retry"
    // below gets through.
    await control('fail-next', {
      path: CART,
      method: 'POST',
      status: 400,
      body: { message: 'The seller does not deliver there today' },
    });
    await button('Add to Cart').click();
    await page.getByTestId('shipping-sheet').getByText('Ikeja').click();
    await button('Proceed').click();
    await text('Failed to add to cart').waitFor();
    await text('The seller does not deliver there today').waitFor();
    await screenshot(page, 'marketplace-add-failed');
    // count() answers at once, so it is asked only after the failure is on screen; earlier, zero
    // would prove nothing.
    assert.equal(await button('View Cart (1)').count(), 0);

    await button('Retry').click();
    await text('Successfully added Brass Table Lamp to cart').waitFor();
    // The refused request is logged too, which makes two. Equal bodies show that "Retry" kept the
    // quantity of 2 and the Ikeja option without asking again.
    const bodies = (await sandboxRequests(stack, CART, 'POST')).map((r) => r.body);
    assert.equal(bodies.length, 2);
    assert.deepEqual(bodies[1], bodies[0]);
    assert.deepEqual(bodies[0], {
      productId: PRODUCT_IDS.lamp,
      quantity: 2,
      shippingOption: { price: 500, location: 'Ikeja' },
    });
  });

  test('sold out, marked out of stock, and bare products; the disclaimer', async () => {
    const { page } = stack;
    await signIn(stack, BAYO);

    await openProduct(PRODUCT_IDS.sandals);
    assert.equal(await button('Add to Cart').isDisabled(), true);
    assert.equal(await button('+').isDisabled(), true);

    // Unlike the sandals, this product carries the "Out of stock" text and can still be added: the
    // label alone does not disable the button.
    await openProduct(PRODUCT_IDS.shea);
    await text('Out of stock').waitFor();
    assert.equal(await button('Add to Cart').isDisabled(), false);

    await openProduct(PRODUCT_IDS.basket);
    await page.getByTestId('product-no-picture').waitFor();
    // No seller currency: a blank where the sign would be.
    assert.equal(await page.getByTestId('product-price').innerText(), ' 3,200');
    await button('Add to Cart').click();
    await page.getByTestId('shipping-sheet').waitFor();
    assert.equal(await button('Proceed').isDisabled(), true);
    await button('Close').click();

    await button('View Disclaimer').click();
    await page.getByTestId('disclaimer').getByText('Product Quality and Accuracy:').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'marketplace-disclaimer');
    await button('Close disclaimer').click();
    await page.getByTestId('disclaimer').waitFor({ state: 'detached' });

    // An address whose id is no product id asks the server nothing.
    await stack.open('/marketplace/a.b');
    await text('This product could not be found.').waitFor();
    // Counted after the "not found" text is up, when the page has already given its answer.
    assert.equal((await sandboxRequests(stack, '/accounts/v1/marketplace/products/a.b')).length, 0);
  });

  test("amaka's cart checks out its total; a failed read keeps what the cart held", async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await openProduct(PRODUCT_IDS.tote);
    // The product page reads the cart as well. Waiting for its badge lets that read finish first;
    // armed sooner, the 503 could be spent on it and not on the cart page's read.
    await page.getByTestId('cart-badge').getByText('1').waitFor();
    await control('fail-next', {
      path: CART,
      method: 'GET',
      status: 503,
      body: { message: 'Carts are resting' },
    });
    await page.getByRole('button', { name: 'Cart, 1 item' }).click();
    await text('Carts are resting').waitFor();
    // The failure stands above what the cart held from the product page's read.
    const cartLine = page.getByTestId('cart-line');
    await cartLine.getByText('Brass Table Lamp').waitFor();
    await text('NGN 4,000').waitFor();
    assert.equal(await cartLine.getByRole('button', { name: '-', exact: true }).isDisabled(), true);
    await page.waitForTimeout(300);
    await screenshot(page, 'marketplace-cart-read-failed');
    await button('Retry').click();
    await text('Carts are resting').waitFor({ state: 'detached' });
    await cartLine.getByText('Brass Table Lamp').waitFor();

    await button('Checkout').click();
    // The path ends in the total as bare digits, 4500, which is 500 more than the NGN 4,000 seen
    // on the cart.
    await page.waitForURL((url) => url.pathname === '/marketplace/checkout/4500');
  });
});
