/*
 * Exercises the listings routes over HTTP against a sandbox started once for the whole run. Before
 * each test the state is reset and a customer signs in again, so tests can add listings or place
 * orders without affecting one another. The first group covers how the market filters, sorts and
 * pages; the second covers trades on a listing and their refusals. The expected figures come from
 * the five seeded listings, so changing a seeded price, limit or quantity means recalculating them
 * here.
 */
import { callSandbox, control } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { listingId } from './listings';

const MARKET = '/accounts/v2/p2p/trade/listings';

let sandbox: Sandbox;
let amaka: string;

const market = async (query: string) =>
  callSandbox(sandbox.url, `${MARKET}?${query}`, undefined, amaka);

// Test controls are switched on because the tests use `control` to open sessions and run actions.
beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.reset();
  amaka = (await control(sandbox.url, 'session', { email: 'amaka@quorvanel.test' })).token
    .accessToken;
});

test('the market lists live listings of one coin and side, by price either way', async () => {
  const sells = await market(
    'asset=USDT&type=SELL&dir=ASC&page=1&size=50&withFiat=NGN&sortBy=price',
  );
  expect(sells.status).toBe(200);
  // The full array is compared, which checks order as well as content: 1605 comes before 1610. The
  // first listing was seeded without a currency sign, and its expected object has none.
  expect(sells.body.data).toEqual([
    {
      id: listingId(1),
      type: 'SELL',
      asset: 'USDT',
      fiat: 'NGN',
      price: 1605,
      quantity: 1500,
      minOrderLimit: 5000,
      maxOrderLimit: 2000000,
      terms: expect.any(String),
      imageUrl: expect.stringMatching(/usdt\.png$/),
      merchant: { username: 'emeka', name: 'Emeka Nwosu', orderCount: 12, completionRate: 98 },
    },
    expect.objectContaining({
      id: listingId(4),
      fiatSymbol: '₦',
      merchant: expect.objectContaining({ orderCount: 1, completionRate: 100 }),
    }),
  ]);
  const dear = await market('asset=USDT&type=SELL&dir=DESC');
  expect(dear.body.data.map((l: { price: number }) => l.price)).toEqual([1610, 1605]);
  // Emeka's paused USDT BUY listing is not on the market; funke's live one is.
  const buys = await market('asset=USDT&type=BUY');
  expect(buys.body.data.map((l: { id: string }) => l.id)).toEqual([listingId(5)]);
});

// A listing must accept the order's fiat value. 3000 is below emeka's minimum of 5000 but above
// funke's 2000; 600000 is over funke's maximum of 500000. Two coins cost 3210 at emeka's price,
// too little for him, and 3220 at funke's, enough for her.
test.each([
  ['amount=3000', [listingId(4)]],
  ['amount=600000', [listingId(1)]],
  ['quantity=2', [listingId(4)]],
  // 400 coins cost more than funke's limit and more than she offers.
  ['quantity=400', [listingId(1)]],
])('an order of %s fits only the listings whose limits take it', async (query, ids) => {
  const reply = await market(`asset=USDT&type=SELL&${query}`);
  expect(reply.body.data.map((l: { id: string }) => l.id)).toEqual(ids);
});

test('added listings page in 50s; a bad amount and a stranger are refused', async () => {
  expect(
    await control(sandbox.url, 'act', {
      action: 'add-listings',
      email: 'emeka@quorvanel.test',
      count: 55,
    }),
  ).toEqual({ added: 55 });
  const first = await market('asset=USDT&type=SELL&page=1&size=50');
  expect(first.body.data).toHaveLength(50);
  // The 55 added listings join the two seeded USDT SELL ones, making 57: a full page of 50 and a
  // second page of 7.
  expect(first.body.pagination).toMatchObject({ totalPages: 2, totalItemsCount: 57 });
  expect((await market('asset=USDT&type=SELL&page=2&size=50')).body.data).toHaveLength(7);
  expect((await market('amount=abc')).status).toBe(400);
  expect((await callSandbox(sandbox.url, `${MARKET}?asset=USDT`)).status).toBe(401);
});

describe('trading on a listing', () => {
  const TRADE = '/accounts/v1/p2p/trade';
  const trade = (body: Record<string, unknown>) => callSandbox(sandbox.url, TRADE, body, amaka);

  test('one live listing reads as the market shows it; a paused one is not found', async () => {
    const one = await callSandbox(
      sandbox.url,
      `/accounts/v1/p2p/trade/listings/${listingId(1)}`,
      undefined,
      amaka,
    );
    expect(one.body).toMatchObject({ id: listingId(1), type: 'SELL', price: 1605 });
    const paused = await callSandbox(
      sandbox.url,
      `/accounts/v1/p2p/trade/listings/${listingId(3)}`,
      undefined,
      amaka,
    );
    expect(paused.status).toBe(404);
  });

  test('a buy makes an order that opens; a sell checks the PIN, then holds the coin', async () => {
    // 16050 at 1605 each buys 10 coins, and the fee is 25 / 1605 = 0.015576 to six places.
    const bought = await trade({ listingId: listingId(1), fiatAmount: 16050, type: 'TOP_UP' });
    // The NGN 25 fee, in coin units at the listing's price.
    expect(bought.body).toMatchObject({ fiatAmount: 16050, amount: 10, fee: 0.015576 });
    const order = await callSandbox(
      sandbox.url,
      `/accounts/v1/p2p/transactions/${bought.body.id}`,
      undefined,
      amaka,
    );
    expect(order.status).toBe(200);

    const sell = { listingId: listingId(5), quantity: 10, type: 'WITHDRAWAL' };
    // A wrong PIN is reported under the `pin` field, not just as a general message.
    const wrong = await trade({ ...sell, pin: '000000' });
    expect(wrong.body.errors).toEqual({ pin: 'Invalid pin' });
    const sold = await trade({ ...sell, pin: '246810' });
    // The fee comes out of the 10 sent: the merchant buys 9.9 and pays for them.
    expect(sold.body).toMatchObject({ fiatAmount: 15840, amount: 9.9, fee: 0.1 });
    // The stored order keeps its amounts as text and names the full 10 coins, where the reply gave
    // 9.9 after the fee.
    const soldOrder = sandbox.state.data.p2pOrders.find((o) => o.id === sold.body.id);
    expect(soldOrder).toMatchObject({ amount: '10', fee: '0.1', fiatAmount: '15840' });
    const wallets = await callSandbox(
      sandbox.url,
      '/accounts/v1/wallet/balance/CRYPTO?purpose=P2P_TRADE',
      undefined,
      amaka,
    );
    // Read after the sale, so this is the trading wallet's balance once the 10 coins are held.
    expect(JSON.stringify(wallets.body)).toContain('"balance":"10"');
  });

  // Each body fails at a different check. 4000 is under the minimum of 5000; a SELL listing cannot
  // take a WITHDRAWAL; listing 3 is paused. The last has a correct PIN and is worth 160000, within
  // the limits, so it gets as far as the balance check.
  test.each([
    [{ listingId: listingId(1), fiatAmount: 4000, type: 'TOP_UP' }, /between 5000/],
    [{ listingId: listingId(1), quantity: 10, type: 'WITHDRAWAL', pin: '246810' }, /not take/],
    [{ listingId: listingId(3), fiatAmount: 20000, type: 'WITHDRAWAL' }, /not found/],
    [{ listingId: listingId(5), quantity: 100, type: 'WITHDRAWAL', pin: '246810' }, /balance/],
  ])('refused: %j', async (body, message) => {
    const reply = await trade(body);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body.message).toMatch(message);
  });
});
