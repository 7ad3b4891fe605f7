/*
 * Runs the marketplace actions over HTTP against a local reply server, with a jotai store whose
 * cart and categories can be read back. Tests fill replies, which the server looks up by method
 * and path, then check the recorded requests, the returned value or the store. The CASES table
 * sends its operations through the same success and failure checks; the suites after it cover
 * request bodies, lost answers and overlapping cart changes. The server is shared, so replies and
 * recorded requests are cleared before each test, while marketplace() makes a new store on each
 * call.
 */
import { waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { CONNECTION_MESSAGE, ShownError, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { later } from '@/core/http/testing/later';
import {
  closedAddress,
  startReplyServer,
  type Reply,
  type ReplyServer,
} from '@/core/http/testing/replyServer';
import { createFetchClient } from '@/core/http/useFetchWrapper';
import { signOutLocally } from '@/core/session/signOut';

import { cartAtom, productCategoriesAtom } from './cartStore';
import type { CartState } from './marketplaceRecords';
import { ADD_UNKNOWN } from './marketplaceTexts';
import {
  createMarketplaceActions,
  MarketplaceError,
  THERE_WAS_AN_ERROR,
  type MarketplaceActions,
} from './useMarketplaceActions';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const M = '/accounts/v1/marketplace';
const APP_URL = 'https://app.quorvanel.test';

const PRODUCT = { id: 'p1', productName: 'Tote', unitPrice: '1500.75', quantity: 5 };
const PAGE = { data: [PRODUCT], pagination: { page: 1, totalPages: 1 } };
/**
 * A cart line as the server sends it. The line's id is separate from the product's id, since two
 * lines may hold the same product.
 */
const line = (id: string, productId: string, quantity = 1, total = 1000) => ({
  id,
  product: { id: productId, name: `Product ${productId}`, unitPrice: 1000, slug: `slug-${id}` },
  quantity,
  total,
  shippingOption: { price: 0, location: 'Ikeja' },
});
const SHIPPING = { price: 500, location: 'Ikeja' };
const CHECKOUT = {
  code: '246810',
  phoneNumber: '+2348031234567',
  deliveryAddress: '1 Allen Avenue, Ikeja, Lagos, Nigeria',
  payFromWalletId: 'w1',
};

let api: ReplyServer;
/**
 * An address that refuses connections, so a client built on it gets no reply at all.
 */
let offline: string;
/** Replies by "METHOD path" (the query left off). */
let replies: Record<string, Reply | (() => Reply)> = {};

beforeAll(async () => {
  api = await startReplyServer((seen) => {
    // The query is cut off before the lookup. A function is called afresh for each request, which
    // lets a test count reads or change the answer; a path without a reply gives 404, so a
    // mistyped one shows up as a refusal.
    const reply = replies[`${seen.method} ${seen.url.split('?')[0]}`];
    return (typeof reply === 'function' ? reply() : reply) ?? { status: 404, body: {} };
  });
  offline = await closedAddress();
});
afterAll(() => api.close());
beforeEach(() => {
  // Emptied in place: the list belongs to the shared server and would otherwise still hold the
  // entries of earlier tests.
  api.requests.length = 0;
  replies = {};
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds its own store and client, so a second marketplace(offline) within a test starts
 * from the atoms' initial values and shares no cart with the first.
 */
function marketplace(apiUrl = api.url) {
  const store = createStore();
  const client = createFetchClient({ store, apiUrl, userAgent: () => 'test-agent' });
  return { market: createMarketplaceActions({ client, store, apiUrl, appUrl: APP_URL }), store };
}

/** How an operation reports a failure. */
type Reporting = 'throws' | 'errorObject' | 'text' | 'serverValue' | 'apiError' | 'fixed';

/**
 * One operation with the request it must send and the way it reports a failure. A case without
 * lacking skips the check of a reply that parses but misses a needed part.
 */
type Case = {
  name: string;
  call: (m: MarketplaceActions) => Promise<unknown>;
  method: string;
  /** The path and query sent. */
  url: string;
  reply: unknown;
  reporting: Reporting;
  /** The reply lacks what the operation reads from it. */
  lacking?: unknown;
  /** A lost answer is settled by a read of the cart, which finds nothing changed here. */
  readsCart?: true;
};

const CASES: Case[] = [
  {
    name: 'getCategories',
    call: (m) => m.getCategories(),
    method: 'GET',
    url: `${M}/categories?size=1000`,
    reply: { data: [{ id: 'c1', name: 'Bags' }] },
    reporting: 'errorObject',
    lacking: { data: {} },
  },
  {
    name: 'getCategories without empty ones',
    call: (m) => m.getCategories(true),
    method: 'GET',
    url: `${M}/categories?size=1000&removeEmpty=true`,
    reply: { data: [] },
    reporting: 'errorObject',
  },
  {
    name: 'getProductsUnderCategory',
    call: (m) => m.getProductsUnderCategory('c1'),
    method: 'GET',
    url: `${M}/categories/c1/products?page=1&searchTerm=`,
    reply: PAGE,
    reporting: 'throws',
    lacking: { pagination: PAGE.pagination },
  },
  {
    name: 'getProductsUnderCategory with a term',
    // Unencoded, the & would start another parameter and the # would end the query, so the term
    // must arrive as a%26b%23c.
    call: (m) => m.getProductsUnderCategory('c 1', { page: 2, searchTerm: 'a&b#c' }),
    method: 'GET',
    url: `${M}/categories/c%201/products?page=2&searchTerm=a%26b%23c`,
    reply: PAGE,
    reporting: 'throws',
  },
  {
    name: 'getProductsUnderSeller',
    // Without a term this request leaves searchTerm out, while the category one above sends it
    // empty.
    call: (m) => m.getProductsUnderSeller('emeka'),
    method: 'GET',
    url: `${M}/sellers/emeka/products?page=1`,
    reply: PAGE,
    reporting: 'throws',
  },
  {
    name: 'getProductsUnderSeller with a term',
    call: (m) => m.getProductsUnderSeller('emeka', 3, 'a&b#c'),
    method: 'GET',
    url: `${M}/sellers/emeka/products?page=3&searchTerm=a%26b%23c`,
    reply: PAGE,
    reporting: 'throws',
  },
  {
    name: 'fetchStoreFrontItems',
    // In its lacking reply the list is there but its product has no id, which is enough to make
    // the whole page unreadable.
    call: (m) => m.fetchStoreFrontItems(),
    method: 'GET',
    url: `${M}/products?page=1`,
    reply: PAGE,
    reporting: 'throws',
    lacking: { data: [{ productName: 'no id' }], pagination: PAGE.pagination },
  },
  {
    name: 'fetchStoreFrontItem',
    // The slash must become %2F, or the id would be read as two path segments.
    call: (m) => m.fetchStoreFrontItem('a/b'),
    method: 'GET',
    url: `${M}/products/a%2Fb`,
    reply: PRODUCT,
    reporting: 'throws',
    lacking: { data: {} },
  },
  {
    name: 'fetchStoreFrontDetails',
    // Reports one fixed text whatever the server said, so the refusal's own message does not reach
    // the caller. An array in place of the store's details counts as unreadable.
    call: (m) => m.fetchStoreFrontDetails('emeka'),
    method: 'GET',
    url: `${M}/sellers/emeka/store`,
    reply: { name: "Emeka's", description: 'Bags', storeImageUrl: '' },
    reporting: 'fixed',
    lacking: [],
  },
  {
    name: 'fetchMyStoreFrontDetails',
    call: (m) => m.fetchMyStoreFrontDetails(),
    method: 'GET',
    url: `${M}/store/mine`,
    reply: { name: 'Mine' },
    reporting: 'fixed',
  },
  {
    name: 'updateStoreFrontDetails',
    call: (m) => m.updateStoreFrontDetails({ name: 'Mine', description: 'All' }),
    method: 'PATCH',
    url: `${M}/store/mine`,
    reply: { done: true },
    reporting: 'fixed',
  },
  {
    name: 'getProductsBelongingToCurrentUser',
    call: (m) => m.getProductsBelongingToCurrentUser(),
    method: 'GET',
    url: `${M}/store/mine/products`,
    reply: { data: [{ ...PRODUCT, status: 'pending', category: 'Bags' }] },
    reporting: 'apiError',
    lacking: { data: null },
  },
  {
    name: 'createStorefrontItem',
    call: (m) => m.createStorefrontItem({} as never),
    method: 'POST',
    url: `${M}/store/mine/products`,
    reply: { id: 'p9' },
    reporting: 'serverValue',
  },
  {
    name: 'createMultipleStoreFrontItems',
    call: (m) => m.createMultipleStoreFrontItems([]),
    method: 'POST',
    url: `${M}/store/mine/products/multiple`,
    reply: { created: 0 },
    reporting: 'apiError',
  },
  {
    name: 'updateStoreFrontItem',
    call: (m) => m.updateStoreFrontItem('p 1', {}),
    method: 'PATCH',
    url: `${M}/store/mine/products/p%201`,
    reply: { updated: true },
    reporting: 'fixed',
  },
  {
    name: 'deleteStoreFrontItem',
    call: (m) => m.deleteStoreFrontItem('p1'),
    method: 'DELETE',
    url: `${M}/store/mine/products/p1`,
    reply: '',
    reporting: 'errorObject',
  },
  {
    name: 'fetchCartItems',
    call: (m) => m.fetchCartItems(),
    method: 'GET',
    url: `${M}/carts/mine/items`,
    reply: { data: [line('l1', 'p1')], pagination: { page: 1, totalPages: 1 } },
    reporting: 'serverValue',
    lacking: { pagination: {} },
  },
  {
    name: 'addItemToCart',
    // With an unreadable answer the addition may still have happened, so the action reads the cart
    // to find out. In the failure test that read shows no new line of p1, and the failure stands.
    call: (m) => m.addItemToCart({ productId: 'p1', quantity: 2, shippingOption: SHIPPING }),
    method: 'POST',
    url: `${M}/carts/mine/items`,
    reply: line('l2', 'p1', 2, 3500),
    reporting: 'text',
    lacking: { id: 'l2' },
    readsCart: true,
  },
  {
    name: 'updateCartItemQuantity',
    // total is required as well as quantity: the lacking reply has the quantity alone and is
    // refused.
    call: (m) => m.updateCartItemQuantity('l/1', 2),
    method: 'PATCH',
    url: `${M}/carts/mine/items/l%2F1/quantity`,
    reply: { quantity: 2, total: 2000 },
    reporting: 'errorObject',
    lacking: { quantity: 2 },
  },
  {
    name: 'removeItemFromCart',
    call: (m) => m.removeItemFromCart('l1'),
    method: 'DELETE',
    url: `${M}/carts/mine/items/l1`,
    reply: '',
    reporting: 'errorObject',
    readsCart: true,
  },
  {
    name: 'checkout',
    // No lacking reply is listed, since a 2xx needs neither a usable amount nor a body to count as
    // paid, as the payment test below shows.
    call: (m) => m.checkout(CHECKOUT),
    method: 'POST',
    url: `${M}/carts/mine/checkout`,
    reply: { reference: 'INV-1' },
    reporting: 'errorObject',
  },
];

const pathOf = (url: string) => url.split('?')[0];

/** Asserts that `call` reported the failure `text` (HTTP `code`, when one came) its own way. */
async function expectFailure(
  { call, reporting }: Case,
  market: MarketplaceActions,
  text: string,
  code?: number,
) {
  if (reporting === 'throws') {
    // Turns both outcomes into a value: a call that wrongly resolves gives undefined and fails the
    // class check below.
    const thrown = await call(market).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(thrown).toBeInstanceOf(ShownError);
    expect((thrown as Error).message).toBe(text);
    return;
  }
  const result = (await call(market)) as { error: unknown; code?: number };
  // String() of an Error puts its name first, so the text Refused is expected as "Error: Refused".
  // Only error is looked at, so a result that also carries outcomeUnknown passes.
  const asObject = () => {
    expect(result.error).toBeInstanceOf(MarketplaceError);
    expect(String(result.error)).toBe(`Error: ${text}`);
  };
  switch (reporting) {
    case 'errorObject':
      return asObject();
    // Both are compared in the same way, because the refusals sent here are plain texts. How
    // createStorefrontItem returns a map of field messages has its own test below.
    case 'text':
    case 'serverValue':
      return expect(result).toEqual({ error: text });
    case 'apiError':
      // The status code comes along when the server refused with one: a 400 gives the text Refused
      // and code 400, while an unreadable body or a lost connection gives a MarketplaceError.
      return code === undefined ? asObject() : expect(result).toEqual({ error: text, code });
    case 'fixed':
      return expect(result).toEqual({ error: THERE_WAS_AN_ERROR });
  }
}

describe.each(CASES)('$name', (item) => {
  // Replaces the reply set before, so one test can take the operation through several answers in
  // turn.
  const answer = (reply: Reply) => {
    replies[`${item.method} ${pathOf(item.url)}`] = reply;
  };

  it('sends its request and resolves without error', async () => {
    answer({ body: item.reply });
    const { market } = marketplace();
    const result = await item.call(market);
    // The whole list is compared, so an additional request, such as a read of the cart after a
    // success, would fail this.
    expect(api.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`${item.method} ${item.url}`]);
    expect(result).not.toHaveProperty('error');
  });

  it('reports a refusal, no reply and an unreadable 2xx', async () => {
    const { market } = marketplace();
    // The cart read again after a lost answer holds neither a new line of p1 nor l1's removal.
    if (item.readsCart) {
      replies[`GET ${M}/carts/mine/items`] = { body: { data: [line('l1', 'p9')], pagination: {} } };
    }
    answer({ status: 400, body: { message: 'Refused' } });
    await expectFailure(item, market, 'Refused', 400);
    answer({ body: 'not json' });
    await expectFailure(item, market, UNREADABLE_REPLY_MESSAGE);
    // A 2xx whose body has an error field counts as a failure, with that field's text as the
    // message.
    answer({ body: { error: 'Not today' } });
    await expectFailure(item, market, 'Not today');
    if (item.lacking !== undefined) {
      answer({ body: item.lacking });
      await expectFailure(item, market, UNREADABLE_REPLY_MESSAGE);
    }
    if (!item.readsCart) {
      await expectFailure(item, marketplace(offline).market, CONNECTION_MESSAGE);
      return;
    }
    // Offline, the cart cannot be read either: nobody knows.
    expect(await item.call(marketplace(offline).market)).toMatchObject({ outcomeUnknown: true });
  });
});

describe('what the operations send and keep', () => {
  it("sends a seller's username as one segment, and nothing for an empty one", async () => {
    // The key is the encoded path, as the server receives it. The empty term passed below adds no
    // searchTerm to the query.
    replies[`GET ${M}/sellers/a%20b/products`] = { body: PAGE };
    const { market } = marketplace();
    await market.getProductsUnderSeller('a b', 1, '');
    await expect(market.getProductsUnderSeller('')).rejects.toThrow();
    expect(await market.fetchStoreFrontDetails('')).toEqual({ error: THERE_WAS_AN_ERROR });
    // One request in all: the two calls with an empty username stopped before sending.
    expect(api.requests.map((r) => r.url)).toEqual([`${M}/sellers/a%20b/products?page=1`]);
  });

  it('leaves out empty names and a missing picture, and sends 0 and [] as given', async () => {
    replies[`PATCH ${M}/store/mine/products/p1`] = { body: {} };
    const { market } = marketplace();
    // The filter is not a plain truthiness test. An empty productName is dropped, but 0, [] and
    // the empty color are sent; size, color and condition move under properties.
    await market.updateStoreFrontItem('p1', {
      productName: '',
      description: 'Sturdy',
      unitPrice: 0,
      shippingOptions: [],
      quantity: 3,
      inStock: true,
      categoryId: 'c1',
      size: 'L',
      color: '',
      condition: 'New',
    });
    expect(JSON.parse(api.requests[0].body)).toEqual({
      inStock: true,
      categoryId: 'c1',
      quantity: 3,
      properties: { size: 'L', color: '', condition: 'New' },
      description: 'Sturdy',
      shippingOptions: [],
      unitPrice: 0,
    });
  });

  it('hands back the server error of a creation as it came', async () => {
    const errors = { productName: ['Required'] };
    replies[`POST ${M}/store/mine/products`] = { status: 422, body: { errors } };
    replies[`POST ${M}/store/mine/products/multiple`] = { status: 422, body: { errors } };
    const { market } = marketplace();
    // The map stays a map, which errorLine in storeRules can join into one line; the batch
    // creation adds the status code to it.
    await expect(market.createStorefrontItem({} as never)).resolves.toEqual({ error: errors });
    await expect(market.createMultipleStoreFrontItems([])).resolves.toEqual({
      error: errors,
      code: 422,
    });
  });

  it('checks out with the callback address; only no readable reply leaves the outcome unknown', async () => {
    const path = `POST ${M}/carts/mine/checkout`;
    const { market } = marketplace();
    replies[path] = { body: { reference: 'INV-1' } };
    await expect(market.checkout(CHECKOUT)).resolves.toEqual({ status: 'successful' });
    expect(JSON.parse(api.requests[0].body)).toEqual({
      ...CHECKOUT,
      callbackUrl: `${APP_URL}/invoice`,
    });

    // A refusal settles the matter, so outcomeUnknown must be absent.
    replies[path] = { status: 400, body: { message: 'Wrong PIN' } };
    expect(await market.checkout(CHECKOUT)).not.toHaveProperty('outcomeUnknown');
    // A 2xx whose JSON breaks off: the payment may have gone through, so the result must carry
    // outcomeUnknown.
    replies[path] = { body: '{"cut' };
    expect(await market.checkout(CHECKOUT)).toMatchObject({ outcomeUnknown: true });
    expect(await marketplace(offline).market.checkout(CHECKOUT)).toMatchObject({
      outcomeUnknown: true,
    });
  });

  // The amount may come as text with separators, "6,500.00" giving 6500, or as a number. One that
  // cannot be read is left out and the payment still counts as successful.
  it.each<[unknown, number | undefined]>([
    [{ message: 'Checkout successful', amount: '6,500.00' }, 6500],
    [{ amount: 4500.5 }, 4500.5],
    [{ amount: 'soon' }, undefined],
    ['', undefined],
  ])('a payment answered %j says it charged %p', async (body, amount) => {
    replies[`POST ${M}/carts/mine/checkout`] = body === '' ? { status: 200 } : { body };
    const paid = await marketplace().market.checkout(CHECKOUT);
    expect(paid).toEqual(
      amount === undefined ? { status: 'successful' } : { status: 'successful', amount },
    );
  });

  it('marks a quantity change without a readable answer, not a refusal', async () => {
    const path = `PATCH ${M}/carts/mine/items/l1/quantity`;
    const { market } = marketplace();
    replies[path] = { status: 409, body: { message: 'Stock changed' } };
    expect(await market.updateCartItemQuantity('l1', 2)).not.toHaveProperty('outcomeUnknown');
    // A 2xx, but its quantity is text and total is missing, so the change may have been made
    // without the cart learning the new figures.
    replies[path] = { body: { quantity: '2' } };
    expect(await market.updateCartItemQuantity('l1', 2)).toMatchObject({ outcomeUnknown: true });
    expect(await marketplace(offline).market.updateCartItemQuantity('l1', 2)).toMatchObject({
      outcomeUnknown: true,
    });
  });

  it('settles a lost cart answer by reading the cart: found, not found, or unknown', async () => {
    const ITEMS = `${M}/carts/mine/items`;
    const cart = (...lines: unknown[]): Reply => ({ body: { data: lines, pagination: {} } });
    const add = (m: MarketplaceActions) =>
      m.addItemToCart({ productId: 'p1', quantity: 1, shippingOption: SHIPPING });
    // Each of these changes gets an answer that breaks off, so its outcome depends on what the
    // read of the cart finds.
    replies[`POST ${ITEMS}`] = { body: '{"cut' };
    replies[`DELETE ${ITEMS}/l1`] = { body: '{"cut' };
    replies[`DELETE ${ITEMS}/l2`] = { body: '{"cut' };
    const { market, store } = marketplace();
    replies[`GET ${ITEMS}`] = cart(line('l1', 'p1'));
    // Fills the store first: the settling read can tell a new line of p1 only against the lines
    // already held.
    await market.fetchCartItems();
    // The lamp's line held before the press is not the one the press made.
    expect(await add(market)).toEqual({ error: UNREADABLE_REPLY_MESSAGE });
    replies[`GET ${ITEMS}`] = cart(line('l1', 'p1'), line('l2', 'p1'));
    expect(await add(market)).toEqual({ status: 'successful' });
    // The settling read also fills the store, so l2 is there although the answer to the POST did
    // not arrive whole.
    expect(store.get(cartAtom).items.map((entry) => entry.id)).toEqual(['l1', 'l2']);
    replies[`GET ${ITEMS}`] = { status: 500, body: { message: 'Down' } };
    expect(await add(market)).toEqual({ error: ADD_UNKNOWN, outcomeUnknown: true });

    // l1 is missing from the cart read back, which confirms the removal even though its answer
    // broke off.
    replies[`GET ${ITEMS}`] = cart(line('l2', 'p1'));
    expect(await market.removeItemFromCart('l1')).toEqual({ status: 'successful' });
    expect(store.get(cartAtom).items.map((entry) => entry.id)).toEqual(['l2']);
    replies[`GET ${ITEMS}`] = { status: 500, body: { message: 'Down' } };
    expect(await market.removeItemFromCart('l2')).toMatchObject({ outcomeUnknown: true });
    // Each change went out once, whatever the read found.
    const sent = api.requests.filter((r) => r.method !== 'GET').length;
    // Three additions and two removals: a lost answer must lead to a read, not to a second send
    // that could add the item twice.
    expect(sent).toBe(5);
  });

  it('keeps the categories as a copy, and the last ones after a failure', async () => {
    const data = [{ id: 'c1', name: 'Bags' }];
    replies[`GET ${M}/categories`] = { body: { data } };
    const { market, store } = marketplace();
    await market.getCategories();
    expect(store.get(productCategoriesAtom)).toEqual(data);
    expect(store.get(productCategoriesAtom)).not.toBe(data);
    // Only a successful reply writes the atom, so the list loaded before survives this failure.
    replies[`GET ${M}/categories`] = { status: 500, body: { message: 'Down' } };
    await market.getCategories();
    expect(store.get(productCategoriesAtom)).toEqual(data);
  });
});

describe('the cart', () => {
  const ITEMS = `${M}/carts/mine/items`;
  const cartOf = (store: ReturnType<typeof createStore>): CartState => store.get(cartAtom);
  const ids = (store: ReturnType<typeof createStore>) => cartOf(store).items.map((i) => i.id);

  it('reads lines with their delivery option and appends additions with their slug', async () => {
    const pagination = { page: 1, totalPages: 1 };
    replies[`GET ${ITEMS}`] = { body: { data: [line('l1', 'p1')], pagination } };
    replies[`POST ${ITEMS}`] = { body: line('l2', 'p1', 2, 2500) };
    const { market, store } = marketplace();

    await market.fetchCartItems();
    // The same product again: a line of its own.
    await market.addItemToCart({ productId: 'p1', quantity: 2, shippingOption: SHIPPING });

    expect(cartOf(store)).toEqual({
      items: [
        {
          id: 'l1',
          productName: 'Product p1',
          description: undefined,
          unitPrice: 1000,
          imgUrl: undefined,
          quantity: 1,
          total: 1000,
          productId: 'p1',
          shippingOption: { price: 0, location: 'Ikeja' },
        },
        expect.objectContaining({ id: 'l2', quantity: 2, total: 2500, slug: 'slug-l2' }),
      ],
      pagination,
    });
    // The reply to the POST did carry a shippingOption; an appended line goes without it until a
    // full read of the cart brings it.
    expect(cartOf(store).items[1]).not.toHaveProperty('shippingOption');
    expect(JSON.parse(api.requests[1].body)).toEqual({
      productId: 'p1',
      quantity: 2,
      shippingOption: SHIPPING,
    });
  });

  it("takes the server's quantity and total, ignores an unknown line, and keeps the order on removal", async () => {
    replies[`GET ${ITEMS}`] = {
      body: { data: [line('l1', 'p1'), line('l2', 'p2'), line('l3', 'p3')] },
    };
    const { market, store } = marketplace();
    await market.fetchCartItems();

    replies[`PATCH ${ITEMS}/l2/quantity`] = { body: { quantity: 2, total: 3000 } };
    // Asks for 3 while the server grants 2; the store must follow the reply, not the request.
    await market.updateCartItemQuantity('l2', 3);
    expect(cartOf(store).items[1]).toMatchObject({ id: 'l2', quantity: 2, total: 3000 });

    replies[`PATCH ${ITEMS}/nope/quantity`] = { body: { quantity: 9, total: 9 } };
    const before = cartOf(store);
    await market.updateCartItemQuantity('nope', 9);
    // The same object, not an equal copy: a reply for a line the cart does not hold must not write
    // a new cart.
    expect(cartOf(store)).toBe(before);

    replies[`DELETE ${ITEMS}/l2`] = { status: 204 };
    await market.removeItemFromCart('l2');
    expect(ids(store)).toEqual(['l1', 'l3']);
  });

  it('applies changes that finish out of order, and a failed one changes nothing', async () => {
    replies[`GET ${ITEMS}`] = { body: { data: [line('l1', 'p1'), line('l2', 'p2')] } };
    const { market, store } = marketplace();
    await market.fetchCartItems();

    // They finish in the opposite order: the removals, then the quantity, then the addition.
    const removalsDone = later<void>();
    const quantityDone = later<void>();
    // after holds the reply back until its promise settles, so the addition waits for quantityDone
    // and the quantity change for removalsDone.
    replies[`POST ${ITEMS}`] = { body: line('l3', 'p3'), after: quantityDone.promise };
    replies[`PATCH ${ITEMS}/l1/quantity`] = {
      body: { quantity: 4, total: 4000 },
      after: removalsDone.promise,
    };
    replies[`DELETE ${ITEMS}/l2`] = { body: {} };
    replies[`DELETE ${ITEMS}/l1`] = { status: 500, body: { message: 'Down' } };
    const addition = market.addItemToCart({ productId: 'p3', shippingOption: SHIPPING });
    const quantity = market.updateCartItemQuantity('l1', 4);
    await Promise.all([market.removeItemFromCart('l2'), market.removeItemFromCart('l1')]);
    removalsDone.settle();
    await quantity;
    quantityDone.settle();
    await addition;
    // From l1 and l2: removing l2 leaves l1, the removal of l1 fails and changes nothing, then l1
    // goes to quantity 4 and l3 is appended. A change applied to the cart as it was when its call
    // began would bring l2 back.
    expect(cartOf(store).items).toEqual([
      expect.objectContaining({ id: 'l1', quantity: 4, total: 4000 }),
      expect.objectContaining({ id: 'l3' }),
    ]);
  });

  it('drops a read that a change overtook, and reads again', async () => {
    const added = later<void>();
    let reads = 0;
    replies[`GET ${ITEMS}`] = () => {
      reads += 1;
      // The first read left before the addition reached the server, and comes back last.
      return reads === 1
        ? { body: { data: [line('l1', 'p1')] }, after: added.promise }
        : { body: { data: [line('l1', 'p1'), line('l2', 'p2')] } };
    };
    replies[`POST ${ITEMS}`] = { body: line('l2', 'p2') };
    const { market, store } = marketplace();

    const read = market.fetchCartItems();
    // Waits until the first read has reached the server; without this the read would not surely be
    // older than the addition.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await market.addItemToCart({ productId: 'p2', shippingOption: SHIPPING });
    expect(ids(store)).toEqual(['l2']);
    added.settle();
    await read;

    // fetchCartItems itself sends the second read; writing the first answer would have dropped l2,
    // which the server already holds.
    expect(reads).toBe(2);
    expect(ids(store)).toEqual(['l1', 'l2']);
    // The reread's full form replaced the added line.
    expect(cartOf(store).items[1]).toHaveProperty('shippingOption');
  });

  it('lets only the latest of two reads write', async () => {
    const latestIn = later<void>();
    let reads = 0;
    replies[`GET ${ITEMS}`] = () => {
      reads += 1;
      return reads === 1
        ? { body: { data: [line('old', 'p1')] }, after: latestIn.promise }
        : { body: { data: [line('new', 'p1')] } };
    };
    const { market, store } = marketplace();
    const first = market.fetchCartItems();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // This later read is answered first and writes its line; the older answer, let go below, must
    // not replace it.
    await market.fetchCartItems();
    latestIn.settle();
    await first;
    expect(ids(store)).toEqual(['new']);
  });

  it('is emptied by sign-out, and a read still under way then writes nothing', async () => {
    replies[`GET ${ITEMS}`] = { body: { data: [line('l1', 'p1')] } };
    replies[`GET ${M}/categories`] = { body: { data: [{ id: 'c1', name: 'Bags' }] } };
    const { market, store } = marketplace();
    await Promise.all([market.fetchCartItems(), market.getCategories()]);
    expect(ids(store)).toEqual(['l1']);

    const signedOut = later<void>();
    replies[`GET ${ITEMS}`] = { body: { data: [line('l2', 'p2')] }, after: signedOut.promise };
    const late = market.fetchCartItems();
    await signOutLocally({ store });
    expect(cartOf(store)).toEqual({ items: [] });
    expect(store.get(productCategoriesAtom)).toEqual([]);
    signedOut.settle();
    await late;
    // Writing l2 here would put the former session's cart into a signed-out store.
    expect(cartOf(store)).toEqual({ items: [] });
  });
});
