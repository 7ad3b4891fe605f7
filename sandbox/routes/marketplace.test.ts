/*
 * Runs the cart endpoints over HTTP against one sandbox server that the whole file shares. State
 * is reset before each test, so a test signs its users in first and then works from the seeded
 * carts. Each signed-in user is a function that sends requests under that user's token, which lets
 * one test act as two people. Expected totals are worked out from the seeded prices, fees and
 * stock.
 */
import { control } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { AMAKA_CART_LINE_ID, PRODUCT_IDS } from './marketplace';

let sandbox: Sandbox;

const CART = '/accounts/v1/marketplace/carts/mine/items';

/**
 * Gets a token through the control call, then closes over it, so later requests need only a
 * method, a path and perhaps a body.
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
    // An empty response body stays '' because JSON.parse would throw on it.
    return { status: res.status, body: text ? JSON.parse(text) : '' };
  };
}

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

describe('the cart', () => {
  it('totals price times quantity plus the fee, cuts a quantity to the stock, and refuses a foreign option', async () => {
    const bayo = await as('bayo@quorvanel.test');
    const toAbuja = { price: 2500, location: 'Abuja' };
    const added = await bayo('POST', CART, {
      productId: PRODUCT_IDS.tote,
      quantity: 3,
      shippingOption: toAbuja,
    });
    // In hundredths: 150075 * 3 + 250000 = 700225, so 7002.25. The unit price comes back as the
    // text it was seeded with.
    expect(added).toMatchObject({
      status: 201,
      body: { quantity: 3, total: 7002.25, product: { unitPrice: '1500.75' } },
    });

    // Only 10 totes exist, so 50 becomes 10: 1500750 + 250000 = 1750750 hundredths.
    const changed = await bayo('PATCH', `${CART}/${added.body.id}/quantity`, { quantity: 50 });
    expect(changed.body).toMatchObject({ quantity: 10, total: 17507.5 });

    // The first has a real location with the wrong fee, the second a location the tote lacks.
    for (const shippingOption of [{ price: 100, location: 'Abuja' }, { location: 'Kano' }]) {
      const refused = await bayo('POST', CART, { productId: PRODUCT_IDS.tote, shippingOption });
      expect(refused.status).toBe(400);
    }
    // This option is a real one for the sandals, so the refusal comes from their stock of 0.
    const soldOut = await bayo('POST', CART, {
      productId: PRODUCT_IDS.sandals,
      shippingOption: { price: 800, location: 'Lagos Island' },
    });
    expect(soldOut.status).toBe(400);

    // None of the three refused requests may leave a line behind.
    const read = await bayo('GET', CART);
    expect(read.body.data.map((line: { id: string }) => line.id)).toEqual([added.body.id]);
  });

  it("keeps each user's lines to themselves", async () => {
    const [amaka, bayo] = await Promise.all([
      as('amaka@quorvanel.test'),
      as('bayo@quorvanel.test'),
    ]);
    expect((await amaka('GET', CART)).body.data).toEqual([
      expect.objectContaining({ id: AMAKA_CART_LINE_ID, quantity: 1, total: 4500 }),
    ]);
    expect((await bayo('GET', CART)).body.data).toEqual([]);
    // Lines are looked up in the caller's own cart, so another user's line counts as not found.
    expect((await bayo('DELETE', `${CART}/${AMAKA_CART_LINE_ID}`)).status).toBe(404);
    expect((await amaka('DELETE', `${CART}/${AMAKA_CART_LINE_ID}`)).status).toBe(200);
    expect((await amaka('GET', CART)).body.data).toEqual([]);
  });
});
