import { control } from '../client';
import { pictureAt } from '../pictures';
import { startSandbox, type Sandbox } from '../server';
import { CATEGORY_IDS, PRODUCT_IDS } from './marketplace';
import { storeProductId } from './storeSeed';

let sandbox: Sandbox;

const M = '/accounts/v1/marketplace';
const MINE = `${M}/store/mine/products`;
const PNG = pictureAt('illustrations/runner.png')!.bytes.toString('base64');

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

const NEW_PRODUCT = {
  categoryId: CATEGORY_IDS.home,
  productName: 'Runner',
  description: 'Indigo',
  quantity: 2,
  unitPrice: 2500,
  imgBase64: PNG,
  properties: { condition: 'New', size: '', color: '', grade: '', brand: '' },
  shippingOptions: [{ location: 'Ikeja', price: 0, deliveryTimeframe: '24 hours' }],
  returnWindowDays: 7,
};

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

describe("a seller's own products", () => {
  it('lists all 23 with every status; a new one is pending and public only once approved', async () => {
    const emeka = await as('emeka@quorvanel.test');
    const own = (await emeka('GET', MINE)).body.data as { status?: string; inStock: boolean }[];
    expect(own).toHaveLength(23);
    expect(new Set(own.map((p) => p.status))).toEqual(
      new Set(['approved', 'pending', 'rejected', 'flagged', undefined]),
    );
    expect(own.some((p) => p.status === 'approved' && !p.inStock)).toBe(true);

    const created = await emeka('POST', MINE, NEW_PRODUCT);
    expect(created.status).toBe(201);
    const listed = async () =>
      (
        (await emeka('GET', `${M}/sellers/emeka/products?page=1&searchTerm=runner`)).body
          .data as unknown[]
      ).length;
    expect(await listed()).toBe(0);
    await control(sandbox.url, 'act', {
      action: 'product-review',
      productId: created.body.id,
      status: 'approved',
    });
    expect(await listed()).toBe(1);
  });

  it('refuses a file that is not a picture by its bytes, and no return window', async () => {
    const emeka = await as('emeka@quorvanel.test');
    const text = Buffer.from('<svg onload="x"></svg>').toString('base64');
    expect((await emeka('POST', MINE, { ...NEW_PRODUCT, imgBase64: text })).status).toBe(400);
    expect((await emeka('POST', MINE, { ...NEW_PRODUCT, returnWindowDays: 5 })).status).toBe(400);
  });

  it('lets only the owner change or delete a product; a refused change changes nothing', async () => {
    const funke = await as('funke@quorvanel.test');
    const emeka = await as('emeka@quorvanel.test');
    const edit = { inStock: true, categoryId: CATEGORY_IDS.fashion, quantity: 1, properties: {} };
    expect((await funke('PATCH', `${MINE}/${PRODUCT_IDS.tote}`, edit)).status).toBe(404);
    expect((await funke('DELETE', `${MINE}/${PRODUCT_IDS.tote}`)).status).toBe(404);
    expect(
      (await emeka('PATCH', `${MINE}/${PRODUCT_IDS.tote}`, { ...edit, unitPrice: '' })).status,
    ).toBe(400);
    const tote = await emeka('GET', `${M}/products/${PRODUCT_IDS.tote}`);
    expect(tote.body).toMatchObject({ quantity: 10, unitPrice: '1500.75' });

    const outOfStock = await emeka('PATCH', `${MINE}/${PRODUCT_IDS.tote}`, {
      ...edit,
      inStock: false,
      quantity: 4,
    });
    expect(outOfStock.body).toMatchObject({ inStock: false, quantity: 0 });
    expect((await emeka('DELETE', `${MINE}/${storeProductId(8)}`)).status).toBe(200);
  });
});

describe('invoice products published together', () => {
  const INVOICE_PRODUCT = {
    categoryId: CATEGORY_IDS.home,
    productName: 'Chair',
    description: 'Oak',
    quantity: 3,
    unitPrice: 2500.5,
    imgBase64: '',
    properties: { condition: 'New', size: '', color: 'Brown' },
    shippingOptions: [{ location: 'Ikeja', price: 500, deliveryTimeframe: '1 - 3 days' }],
  };

  it('keeps all of them, pending, or none when one element is refused', async () => {
    const emeka = await as('emeka@quorvanel.test');
    const count = async () => ((await emeka('GET', MINE)).body.data as unknown[]).length;
    const before = await count();

    const refused = await emeka('POST', `${MINE}/multiple`, [
      { ...INVOICE_PRODUCT, imgBase64: PNG },
      { ...INVOICE_PRODUCT, categoryId: 'nope' },
      { ...INVOICE_PRODUCT, unitPrice: 10.005 },
    ]);
    expect(refused.status).toBe(400);
    expect(refused.body.errors).toEqual({
      'products[1]': ['Choose a category the marketplace has'],
      'products[2]': ['unitPrice must be an amount of at least 0'],
    });
    expect(await count()).toBe(before);
    expect((await emeka('POST', `${MINE}/multiple`, [])).status).toBe(400);

    const made = await emeka('POST', `${MINE}/multiple`, [
      INVOICE_PRODUCT,
      { ...INVOICE_PRODUCT, productName: 'Lamp', imgBase64: PNG },
    ]);
    expect(made.status).toBe(201);
    const own = (await emeka('GET', MINE)).body.data as {
      productName: string;
      status?: string;
      unitPrice: number;
    }[];
    expect(own).toHaveLength(before + 2);
    expect(own.filter((p) => ['Chair', 'Lamp'].includes(p.productName))).toEqual([
      expect.objectContaining({ productName: 'Chair', status: 'pending', unitPrice: 2500.5 }),
      expect.objectContaining({ productName: 'Lamp', status: 'pending' }),
    ]);
  });
});

describe('public storefronts', () => {
  it('pages approved products by ten and answers 404 for an unknown seller', async () => {
    const amaka = await as('amaka@quorvanel.test');
    const first = await amaka('GET', `${M}/sellers/emeka/products?page=1`);
    expect(first.body.pagination).toMatchObject({ page: 1, totalPages: 2, totalItemsCount: 14 });
    expect(first.body.data).toHaveLength(10);
    expect((await amaka('GET', `${M}/sellers/emeka/store`)).body.name).toBe("emeka's store");
    expect((await amaka('GET', `${M}/sellers/nobody/store`)).status).toBe(404);
    expect((await amaka('GET', `${M}/sellers/nobody/products?page=1`)).status).toBe(404);
  });

  it('keeps a store picture judged by its bytes and serves it', async () => {
    const emeka = await as('emeka@quorvanel.test');
    const saved = await emeka('PATCH', `${M}/store/mine`, {
      name: 'Emeka Crafts',
      description: '',
      imgBase64: PNG,
    });
    expect(saved.status).toBe(200);
    const { storeImageUrl } = (await emeka('GET', `${M}/store/mine`)).body as {
      storeImageUrl: string;
    };
    const picture = await fetch(storeImageUrl);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await emeka('PATCH', `${M}/store/mine`, { name: '', description: '' })).status).toBe(
      400,
    );
  });
});
