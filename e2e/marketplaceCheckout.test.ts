/*
 * Drives the marketplace in a real browser page against a sandbox server and checks both sides:
 * what the page shows, and what the sandbox has logged and holds. The shared `stack` carries the
 * page, the sandbox address and its state; the small helpers read it on each call. Each test signs
 * in first, walks the screens as a buyer would, then compares request counts, bodies, wallet
 * balances or cart lines. The expected figures need every test to begin from the seeded state: two
 * tests each count down from the same NGN 35,500, and the POST counts begin at zero.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SANDBOX_APP_URL } from '../app.config';
import { callSandbox } from '../sandbox/client';
import { cartOf, CATEGORY_IDS, PRODUCT_IDS } from '../sandbox/routes/marketplace';
import { lookAtBothSizes } from './bothSizes';
import { sandboxRequests, screenshot, stackPerFile } from './harness';
import { layoutShifts } from './layoutShift';
import { pickInList } from './listScroll';
import { signIn, typeCode } from './signIn';

const stack = stackPerFile();

const BAYO = 'bayo@quorvanel.test';
const KOFI = 'kofi@quorvanel.test';
const MARKET = '/accounts/v1/marketplace';
const CHECKOUT = `${MARKET}/carts/mine/checkout`;

/**
 * The exact match is case-sensitive and covers the whole name, so a button that carries more text,
 * such as the cart's count, needs that text too: "View Cart (1)".
 */
const button = (name: string) => stack.page.getByRole('button', { name, exact: true });
/**
 * Exact matching matters for short words. A loose match for "Successful" would also find the
 * sentence "Payment of NGN 4,500 was successful.", and waiting on a locator that matches two
 * elements throws in Playwright.
 */
const text = (value: string) => stack.page.getByText(value, { exact: true });
/** A wallet row of the payment sheet by its label; its name goes on with the balance it shows. */
const walletRow = (label: string) =>
  stack.page.getByRole('button', { name: new RegExp(`^${label}, `) });

/**
 * Changes the sandbox's data behind the page's back. The status is checked here, with the reply as
 * the message, so a refused setup step fails at once and not as a puzzling timeout later.
 */
async function act(body: unknown) {
  const reply = await callSandbox(stack.sandbox.url, '/__sandbox/act', body);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
}

/**
 * Needs the checkout form already open, and stops short of pressing the pay button. The phone
 * number goes in without its country code: with Nigeria picked, 8031110002 is sent as
 * +2348031110002, and the address line is sent joined to the city, state and country.
 */
async function fillShipping(page: Page) {
  await pickInList(page, 'Select country', 'Nigeria');
  await pickInList(page, 'Select state', 'Lagos');
  await pickInList(page, 'Select city', 'Ikeja');
  await page.getByPlaceholder('Enter your phone number').fill('8031110002');
  await page.getByPlaceholder('Enter your delivery address.').fill('12 Allen Avenue');
}

/** The lamp put into the cart from its page, delivered to Ikeja: 4,000 and 500. */
async function lampInCart(page: Page) {
  await stack.open(`/marketplace/${PRODUCT_IDS.lamp}`);
  await button('Add to Cart').click();
  await page.getByTestId('shipping-sheet').getByText('Ikeja').click();
  await button('Proceed').click();
  // The wait makes sure the addition has succeeded before a caller moves on. The success sheet is
  // still open on return, so the caller must either press "Close" or open another address.
  await text('Successfully added Brass Table Lamp to cart').waitFor();
}

/** The GETs of a path as the sandbox took them, with their queries. */
const seen = (path: string) =>
  stack.sandbox.state.requests.filter((r) => r.path === path && r.method === 'GET');

/**
 * Reads the sandbox's own records, not the page. An unknown email gives an empty list, so a later
 * lookup yields undefined and the balance assertion fails with a readable difference.
 */
const userWallets = (email: string) => stack.sandbox.state.userByEmail(email)?.wallets ?? [];

describe('the marketplace home and the checkout', () => {
  test('bayo pays for the lamp from his naira wallet, after a wrong PIN', async () => {
    const { page } = stack;
    await signIn(stack, BAYO);
    await stack.open('/marketplace');
    await text('Quorvanel Storefront').waitFor();
    await text('Latest Products').waitFor();
    await text('Product Categories').waitFor();
    await page.getByTestId('category-tile').first().waitFor();
    const lamp = page.getByTestId('product-tile').filter({ hasText: 'Brass Table Lamp' }).first();
    await lamp.waitFor();
    // The tote's price keeps only its whole units; the shea jar is marked out of stock.
    const tote = page.getByTestId('product-tile').filter({ hasText: 'Ankara Tote Bag' }).first();
    assert.equal(await tote.getByTestId('tile-price').innerText(), 'NGN 1,500');
    const shea = page.getByTestId('product-tile').filter({ hasText: 'Shea Butter Jar' }).first();
    await shea.getByText('Out of stock').waitFor();
    // Late content gets a moment to arrive, so that the shifts it causes are counted in the total
    // read next.
    await page.waitForTimeout(400);
    // The home opens without jumping: placeholders hold the places of what is on its way.
    const shifts = await layoutShifts(page);
    assert.ok(
      shifts.total < 0.1,
      `layout shifts of ${shifts.total.toFixed(3)}, the largest:\n${shifts.moved.join('\n')}`,
    );
    assert.deepEqual(await lookAtBothSizes(page, 'marketplace-home'), []);
    await text('Product Categories').scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    await screenshot(page, 'marketplace-categories');
    await text('Quorvanel Storefront').scrollIntoViewIfNeeded();

    await lamp.click();
    await page.waitForURL((url) => url.pathname === `/marketplace/${PRODUCT_IDS.lamp}`);
    await button('Add to Cart').click();
    await page.getByTestId('shipping-sheet').getByText('Ikeja').click();
    await button('Proceed').click();
    await button('Close').click();
    await button('View Cart (1)').click();
    await button('Checkout').click();
    // The address carries the total as bare digits, 4,000 for the lamp plus 500 for delivery,
    // while the pay button shows the same sum with its currency and separator.
    await page.waitForURL((url) => url.pathname === '/marketplace/checkout/4500');
    await text('Shipping Information').waitFor();
    const pay = page.getByTestId('pay-button');
    assert.equal(await pay.innerText(), 'Pay NGN 4,500');
    assert.equal(await pay.isDisabled(), true);
    await text('----').waitFor();

    // The messages are met in turn: three digits fail on length, an emptied field is required, and
    // ten digits pass the length check but are still refused while no country is chosen. Picking
    // Nigeria in the shipping step then makes the same number valid and enables payment.
    await page.getByPlaceholder('Enter your phone number').fill('803');
    await text('Phone number must be exactly 10 digits long. You entered 3 digits.').waitFor();
    await page.getByPlaceholder('Enter your phone number').fill('');
    await text('Phone number is required.').waitFor();
    await page.getByPlaceholder('Enter your phone number').fill('8031110002');
    await text('Invalid phone number format.').waitFor();
    await fillShipping(page);
    await text('+234').waitFor();
    assert.equal(await page.getByTestId('phone-message').count(), 0);
    assert.equal(await pay.isDisabled(), false);
    await screenshot(page, 'checkout-form');

    await pay.click();
    const sheet = page.getByTestId('payment-sheet');
    await sheet.getByText('FIAT WALLET').waitFor();
    await sheet.getByText('CRYPTO WALLET').waitFor();
    await walletRow('Pay from NGN wallet').waitFor();
    await walletRow('Pay from USDT wallet').waitFor();
    // Each row's name holds what it shows: its label, then its balance.
    const rows = await sheet.getByTestId('wallet-row').evaluateAll((found) =>
      found.map((row) => ({
        name: row.getAttribute('aria-label') ?? '',
        lines: (row as HTMLElement).innerText.split('\n').map((line) => line.trim()),
      })),
    );
    // The comparison fixes the order and the number of rows as well as their names. The USDT
    // wallet's balance is expected in naira too, beside the wallet's own currency in the label.
    assert.deepEqual(
      rows.map((row) => row.name),
      ['Pay from NGN wallet, NGN 35,500', 'Pay from USDT wallet, NGN 64,000'],
    );
    // Checks that a screen reader hears everything a sighted buyer reads: each visible line of a
    // row must occur within its accessible name.
    for (const { name, lines } of rows) {
      for (const line of lines.filter(Boolean)) assert.ok(name.includes(line), `${name}: ${line}`);
    }
    await page.waitForTimeout(300);
    await screenshot(page, 'checkout-wallets');
    await walletRow('Pay from NGN wallet').click();

    await text('Enter your transaction pin').waitFor();
    await text('Kindly confirm your payment of NGN 4,500').waitFor();
    assert.equal(await button('Confirm Payment').isDisabled(), true);
    await typeCode(page, '111111');
    // The boxes show dots, never the digits.
    assert.equal(await page.getByTestId('otp-box-0').innerText(), '\u2022');
    await button('Confirm Payment').click();
    await text('Error').waitFor();
    await text('Failed to checkout. Please try again.').waitFor();
    await text('Incorrect transaction PIN').waitFor();
    await screenshot(page, 'checkout-refused');
    // The wrong PIN did reach the server, which refused it; this one POST is the baseline for the
    // counts that follow.
    assert.equal((await sandboxRequests(stack, CHECKOUT, 'POST')).length, 1);
    await button('Retry').click();
    await text('Enter your transaction pin').waitFor();
    // Nothing is sent again until "Confirm Payment", and the PIN is gone.
    assert.equal(await page.getByTestId('otp-field').inputValue(), '');
    assert.equal((await sandboxRequests(stack, CHECKOUT, 'POST')).length, 1);

    await typeCode(page, '135790');
    await button('Confirm Payment').click();
    await text('Successful').waitFor();
    await text('Payment of NGN 4,500 was successful.').waitFor();
    await screenshot(page, 'checkout-success');
    const sent = await sandboxRequests(stack, CHECKOUT, 'POST');
    assert.equal(sent.length, 2);
    // Looked up after the payment, so the balance is the charged one. Wallets with a purpose are
    // passed over, since one of them could be in naira as well.
    const naira = userWallets(BAYO).find((w) => w.currency === 'NGN' && !w.purpose);
    // The second request is the one that paid. Its body names the wallet and the PIN but no
    // amount, so the page has to notice a changed total before it sends anything.
    assert.deepEqual(sent[1].body, {
      code: '135790',
      callbackUrl: `${SANDBOX_APP_URL}/invoice`,
      phoneNumber: '+2348031110002',
      deliveryAddress: '12 Allen Avenue, Ikeja, Lagos, Nigeria',
      payFromWalletId: naira?.walletId,
    });
    // 35,500 less the 4,500 paid leaves 31,000; the sandbox keeps balances as strings without
    // separators.
    assert.equal(naira?.balance, '31000');
    await button('Got it!').click();
    await page.waitForURL((url) => url.pathname === '/invoice');
    const bayoId = stack.sandbox.state.userByEmail(BAYO)?.profile.id ?? '';
    assert.deepEqual(cartOf(stack.sandbox.state, bayoId), []);
  });

  test('the lamp dearer between the cart and the PIN: the new total, confirmed again, then charged', async () => {
    const { page } = stack;
    await signIn(stack, BAYO);
    await lampInCart(page);
    await button('Close').click();
    await button('View Cart (1)').click();
    await button('Checkout').click();
    await fillShipping(page);
    await page.getByTestId('pay-button').click();
    await walletRow('Pay from NGN wallet').click();
    // The old total must be on screen before the price changes; otherwise the page could pick up
    // the new price straight away and there would be no change to report.
    await text('Kindly confirm your payment of NGN 4,500').waitFor();
    // Funke raises the lamp's price while bayo types his PIN.
    await act({ action: 'product-price', productId: PRODUCT_IDS.lamp, unitPrice: 6000 });
    await typeCode(page, '135790');
    await button('Confirm Payment').click();
    await text(
      'The total of your cart has changed from NGN 4,500 to NGN 6,500. Enter your PIN again to pay NGN 6,500.',
    ).waitFor();
    await text('Kindly confirm your payment of NGN 6,500').waitFor();
    // The changed total was found before any payment went out: 6,000 for the lamp plus 500 for
    // delivery makes 6,500. The first confirmation therefore charges nothing, and the PIN has to
    // be typed again.
    assert.equal((await sandboxRequests(stack, CHECKOUT, 'POST')).length, 0);
    assert.equal(await page.getByTestId('otp-field').inputValue(), '');
    await page.waitForTimeout(300);
    await screenshot(page, 'checkout-total-changed');

    await typeCode(page, '135790');
    await button('Confirm Payment').click();
    await text('Payment of NGN 6,500 was successful.').waitFor();
    await screenshot(page, 'checkout-total-changed-paid');
    assert.equal((await sandboxRequests(stack, CHECKOUT, 'POST')).length, 1);
    const naira = userWallets(BAYO).find((w) => w.currency === 'NGN' && !w.purpose);
    // One charge at the new total: 35,500 less 6,500 leaves 29,000. A charge at the old total
    // would leave 31,000.
    assert.equal(naira?.balance, '29000');
  });

  test("kofi's empty wallet leads to the top-up, and the form is still filled after it", async () => {
    const { page } = stack;
    await signIn(stack, KOFI);
    await lampInCart(page);
    await stack.open('/marketplace/checkout/4500');
    await fillShipping(page);
    await page.getByTestId('pay-button').click();
    await walletRow('Pay from NGN wallet').click();
    await text('Topup Balance').waitFor();
    await text('Total Fiat Balance').waitFor();
    await text(
      'You don’t have enough balance. Kindly add money to your balance to continue payment of NGN 4,500',
    ).waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(await lookAtBothSizes(page, 'checkout-topup'), []);
    // The backdrop brings back the form as it was; the same wallet opens the sheet again.
    await page.getByTestId('topup-sheet').waitFor();
    // These are viewport coordinates, not an element, so the point must lie on the backdrop above
    // the sheet. A taller sheet or another viewport size could make the click land elsewhere.
    await page.mouse.click(195, 100);
    await text('Shipping Information').waitFor();
    // The button is disabled on an incomplete form, so finding it enabled shows that the fields
    // kept their values.
    assert.equal(await page.getByTestId('pay-button').isDisabled(), false);
    await text('Ikeja').waitFor();
    await page.getByTestId('pay-button').click();
    await walletRow('Pay from NGN wallet').click();
    await button('Top up Balance').click();
    await page.waitForURL((url) => url.pathname === '/p2p/topup');
    assert.equal((await sandboxRequests(stack, CHECKOUT, 'POST')).length, 0);
  });

  test("a seeded category's second page, its chips, and a pull to refresh that keeps it", async () => {
    const { page } = stack;
    // The products are seeded before the page opens, so its first read of the category already
    // holds them.
    await act({
      action: 'marketplace-seed-products',
      categoryId: CATEGORY_IDS.electronics,
      count: 14,
    });
    await signIn(stack, BAYO);
    await stack.open('/marketplace');
    await page.getByRole('button', { name: 'Electronics', exact: true }).click();
    await button('Back').waitFor();
    await text('Electronics').waitFor();
    const list = page.getByTestId('category-products');
    await list.getByText('Seeded Product 14').waitFor();
    // The chips leave out the category that is open, which is why the exact text "Electronics" can
    // later be counted once, as the title.
    assert.deepEqual(await page.getByTestId('category-chip').allInnerTexts(), ['Fashion', 'Home']);
    await list.getByRole('button', { name: 'Page 02' }).click();
    // The list runs from the highest number down: product 14 is on the first page and product 4 on
    // the second.
    await list.getByText('Seeded Product 4').waitFor();
    const path = `${MARKET}/categories/${CATEGORY_IDS.electronics}/products`;
    const asked = seen(path).map((r) => r.query);
    // Comparing the whole list also catches a repeated request: each page is asked for once, in
    // order.
    assert.deepEqual(asked, [
      { page: '1', searchTerm: '' },
      { page: '2', searchTerm: '' },
    ]);
    await list.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'marketplace-category-page-2');

    // Calls a function the page puts on its window. If it were absent the optional call would do
    // nothing, and the count of three requests below would fail.
    await page.evaluate(() => (window as { pullToRefresh?: () => boolean }).pullToRefresh?.());
    await page.waitForTimeout(1500);
    await list.getByText('Seeded Product 14').waitFor();
    assert.equal(await text('Electronics').count(), 1);
    // Two page reads and one refresh. The fixed wait before it leaves time for a stray extra
    // request to show up in the count.
    assert.equal(seen(path).length, 3);
    // No request ever goes out for an empty category.
    assert.equal(seen(`${MARKET}/categories//products`).length, 0);

    // Another chip: its name is the title and its first page loads.
    await page.getByTestId('category-chip').getByText('Home', { exact: true }).click();
    await list.getByText('Handwoven Basket').waitFor();
    await page.getByTestId('category-chip').getByText('Electronics', { exact: true }).waitFor();
    await button('Back').click();
    await text('Product Categories').waitFor();
  });

  test('a search shows its results, or that there are none; the store icon shows the own store', async () => {
    const { page } = stack;
    await signIn(stack, BAYO);
    await stack.open('/marketplace');
    await text('Latest Products').waitFor();
    await page.getByPlaceholder('Search').fill('LAMP');
    await button('Search').click();
    await text('Search results for "LAMP"').waitFor();
    await page.getByTestId('category-products').getByText('Brass Table Lamp').waitFor();
    const found = seen(`${MARKET}/products`).map((r) => r.query);
    // Looks for one matching request instead of comparing the whole list, because the home's
    // latest products are read from this same path.
    assert.ok(found.some((q) => q.searchTerm === 'LAMP' && q.page === '1'));
    await page.waitForTimeout(300);
    await screenshot(page, 'marketplace-search');
    await page.getByPlaceholder('Search').fill('zzz');
    await button('Search').click();
    await text("Sorry, there's no result to show.").waitFor();
    await button('Back').click();
    await text('Product Categories').waitFor();
    // Leaving the results also clears the field, so the old term does not linger over the full
    // home.
    assert.equal(await page.getByPlaceholder('Search').inputValue(), '');

    await button('My store').click();
    await page.getByTestId('seller-store').waitFor();
    assert.equal(await text('Latest Products').count(), 0);
    // Bayo has not named his store yet: it bears his username.
    await page.getByTestId('banner-title').getByText("bayo's store").waitFor();
  });
});
