/*
 * Tests the product lists, the default store name and the checkout through HTTP requests to one
 * shared sandbox. The checkout tests also reach into sandbox.state to find wallets, set a balance
 * and see what was charged, which works because the server runs in the same process. Control
 * actions stand in for events outside the buyer's requests, such as new products or a seller's
 * price change. A reset before each test restores products, carts and wallets, and two tests reset
 * again halfway to start from fresh data.
 */
import { control } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { CATEGORY_IDS, PRODUCT_IDS } from './marketplace';

let sandbox: Sandbox;

const MARKET = '/accounts/v1/marketplace';
const CHECKOUT = `${MARKET}/carts/mine/checkout`;

/**
 * Signs in through the control call and returns a sender bound to that user's token. The answer is
 * parsed as JSON unless it is empty.
 */
async function as(email: string) {
  const token = (await control(sandbox.url, 'session', { email })).token.accessToken as string;
  return async (method: string, path: string, body?: unknown) => {
    const res = await fetch(sandbox.url + path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : '' };
  };
}

/**
 * Returns the wallets held by the server's state, or an empty list for an unknown email.
 */
const walletsOf = (email: string) => sandbox.state.userByEmail(email)?.wallets ?? [];
/**
 * Skips wallets with a purpose, since one may share the currency of the main wallet. The result is
 * asserted to exist, so a missing wallet shows up as a failure where its fields are first read.
 */
const mainWallet = (email: string, currency: string) =>
  walletsOf(email).find((w) => w.currency === currency && !w.purpose)!;

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

describe('the product lists', () => {
  it('pages of ten, newest first, a search in names in any case, and only filled categories', async () => {
    // Adds to the electronics category, so the list outgrows one page of ten.
    await control(sandbox.url, 'act', {
      action: 'marketplace-seed-products',
      categoryId: CATEGORY_IDS.electronics,
      count: 12,
    });
    const bayo = await as('bayo@quorvanel.test');
    const path = `${MARKET}/categories/${CATEGORY_IDS.electronics}/products`;
    const second = await bayo('GET', `${path}?page=2&searchTerm=`);
    // Twelve seeded here, after the two approved ones of emeka's store.
    expect(second.body.pagination).toMatchObject({ page: 2, totalPages: 2, totalItemsCount: 14 });
    // Newest first, page 1 holds Seeded Product 12 down to 3. Page 2 therefore opens with 2 and 1,
    // followed by the two older store products.
    expect(second.body.data.slice(0, 2).map((p: { productName: string }) => p.productName)).toEqual(
      ['Seeded Product 2', 'Seeded Product 1'],
    );
    const found = await bayo('GET', `${MARKET}/products?page=1&searchTerm=lAmP`);
    expect(found.body.data.map((p: { productName: string }) => p.productName)).toEqual([
      'Brass Table Lamp',
    ]);
    expect((await bayo('GET', `${MARKET}/categories/nope/products`)).status).toBe(404);

    // Drops the twelve added products, so Electronics now counts as filled only through the
    // approved ones in emeka's store.
    sandbox.state.reset();
    const fresh = await as('bayo@quorvanel.test');
    const names = (
      await fresh('GET', `${MARKET}/categories?size=1000&removeEmpty=true`)
    ).body.data.map((c: { name: string }) => c.name);
    expect(names).toEqual(['Fashion', 'Home', 'Electronics']);
  });

  it('gives every user a store of their own, named after them until they name it', async () => {
    const bayo = await as('bayo@quorvanel.test');
    expect((await bayo('GET', `${MARKET}/store/mine`)).body).toMatchObject({
      name: "bayo's store",
    });
  });
});

describe('the checkout', () => {
  // Builds a checkout body that differs only in wallet and PIN. The default PIN is the one that
  // works for Amaka; other cases pass their own.
  const details = (payFromWalletId: string, code = '246810') => ({
    code,
    callbackUrl: 'http://127.0.0.1:4011/invoice',
    phoneNumber: '+2348031110001',
    deliveryAddress: '4 Awolowo Road, Ikeja, Lagos, Nigeria',
    payFromWalletId,
  });

  it('refuses a wrong PIN, a purpose wallet and a short one, changing nothing', async () => {
    const amaka = await as('amaka@quorvanel.test');
    const invoiceWallet = walletsOf('amaka@quorvanel.test').find((w) => w.purpose === 'INVOICE')!;
    const naira = mainWallet('amaka@quorvanel.test', 'NGN');
    // The wallet is a valid one here, so the PIN alone causes the refusal.
    expect(await amaka('POST', CHECKOUT, details(naira.walletId, '000000'))).toMatchObject({
      status: 400,
      body: { message: 'Incorrect transaction PIN' },
    });
    expect((await amaka('POST', CHECKOUT, details(invoiceWallet.walletId))).status).toBe(400);
    // One hundredth less than the cart's 4500, which is 4000 for the lamp plus 500 delivery.
    // Writing to the state's wallet object changes what the checkout sees.
    naira.balance = '4499.99';
    expect(await amaka('POST', CHECKOUT, details(naira.walletId))).toMatchObject({
      status: 400,
      body: { message: 'Insufficient balance' },
    });
    // The seeded line is still there after three refused payments.
    expect((await amaka('GET', `${MARKET}/carts/mine/items`)).body.data).toHaveLength(1);
    const kofi = await as('kofi@quorvanel.test');
    const kofiNaira = mainWallet('kofi@quorvanel.test', 'NGN');
    // Sent with Kofi's own PIN and main wallet, so the empty cart is what gets refused.
    expect(await kofi('POST', CHECKOUT, details(kofiNaira.walletId, '192837'))).toMatchObject({
      status: 400,
      body: { message: 'Your cart is empty' },
    });
  });

  it('pays from the naira wallet or a coin by its worth, and empties the cart', async () => {
    const amaka = await as('amaka@quorvanel.test');
    const usdt = mainWallet('amaka@quorvanel.test', 'USDT');
    // Saved as a number before paying, because the checkout updates this same wallet object.
    const worthBefore = Number(usdt.balanceInFiat);
    const paid = await amaka('POST', CHECKOUT, details(usdt.walletId));
    // The amount is the cart's total in naira, while the currency names the wallet that paid.
    expect(paid).toMatchObject({ status: 200, body: { amount: '4500.00', currency: 'USDT' } });
    // A precision of 0 allows a difference below 0.5, leaving room for rounding when the coin is
    // converted.
    expect(worthBefore - Number(usdt.balanceInFiat)).toBeCloseTo(4500, 0);
    expect((await amaka('GET', `${MARKET}/carts/mine/items`)).body.data).toEqual([]);

    // Brings back the cart the first payment emptied, so the same purchase can be made from the
    // other wallet.
    sandbox.state.reset();
    const again = await as('amaka@quorvanel.test');
    // Fetched again after the reset so that the wallet checked belongs to the current state.
    const naira = mainWallet('amaka@quorvanel.test', 'NGN');
    expect((await again('POST', CHECKOUT, details(naira.walletId))).status).toBe(200);
    // Unlike the coin's worth, the naira balance is compared exactly, as text with two decimals.
    expect(naira.balance).toBe('179750.75');
  });

  it("charges the cart's total at payment, after the seller changed a price", async () => {
    const amaka = await as('amaka@quorvanel.test');
    const changed = await control(sandbox.url, 'act', {
      action: 'product-price',
      productId: PRODUCT_IDS.lamp,
      unitPrice: 6000,
    });
    expect(changed).toMatchObject({ unitPrice: 6000 });
    // The line stores no unit price, so the cart shows the new one at once: 6000 + 500 delivery.
    expect((await amaka('GET', `${MARKET}/carts/mine/items`)).body.data[0].total).toBe(6500);
    const naira = mainWallet('amaka@quorvanel.test', 'NGN');
    const paid = await amaka('POST', CHECKOUT, details(naira.walletId));
    // The charge must equal the total just shown, not the 4500 from before the price change.
    expect(paid).toMatchObject({ status: 200, body: { amount: '6500.00' } });
  });
});
