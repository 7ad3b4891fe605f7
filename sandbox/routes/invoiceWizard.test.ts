/*
 * Takes invoices through sending, drafting, updating and cloning over HTTP, and reads each result
 * back as the seller or the buyer would see it. One sandbox serves all the tests, so invoices
 * created by one remain for the next. The opening test relies on this order, since it expects the
 * first number after the seeded ones. Request bodies come from `body` and `item`, whose valid
 * defaults each test overrides only where it matters.
 */
import { callSandbox, control } from '../client';
import { INVOICE_IDS } from '../orderSeed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let token: Record<'amaka' | 'bayo' | 'emeka', string>;

const B = '/accounts/v1/payment-invoices';
const tokenOf = async (name: string): Promise<string> =>
  (await control(sandbox.url, 'session', { email: `${name}@quorvanel.test` })).token.accessToken;

async function call(method: string, path: string, who: keyof typeof token, body?: unknown) {
  const res = await fetch(sandbox.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token[who]}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

// A 1 x 1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Carries no picture unless one is passed in, which lets the clone test show that a picture came
 * from the source invoice.
 */
const item = (more: object = {}) => ({
  productName: 'Mug',
  quantity: 2,
  unitPrice: 1500.5,
  discount: 0,
  productUrl: '',
  description: 'White',
  ...more,
});
/**
 * Overrides are shallow: passing invoiceItems replaces the whole list, picture included. The
 * routes do not read sellerId; the seller is the user of the session.
 */
const body = (more: object = {}) => ({
  currency: 'NGN',
  discount: 500,
  shippingFee: 1000,
  sellerId: 'x',
  buyerEmail: 'amaka@quorvanel.test',
  buyerPhoneNumber: '+2348000000000',
  buyerName: 'Amaka Obi',
  callbackUrl: 'http://app/invoice-preview',
  invoiceItems: [item({ imgBase64: PNG })],
  ...more,
});

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
  const names = ['amaka', 'bayo', 'emeka'] as const;
  const tokens = await Promise.all(names.map(tokenOf));
  token = Object.fromEntries(names.map((name, i) => [name, tokens[i]])) as typeof token;
});
afterAll(() => sandbox.close());

test('a sent invoice: the next number, its total, the buyer sees it and its picture is served', async () => {
  // Must be the first invoice created in this sandbox: the number is the highest existing one plus
  // one, so 216 in the seed gives 217, and any earlier send or draft would shift it.
  const sent = await call('POST', `${B}/`, 'emeka', body());
  expect(sent.status).toBe(200);
  expect(sent.body.invoiceNo).toBe('INV-000217');
  const seen = await callSandbox(sandbox.url, `${B}/${sent.body.id}`, undefined, token.amaka);
  // Two mugs at 1,500.50 make 3,001.00; adding the 1,000 fee and taking off the 500 discount gives
  // 3,501.00.
  expect(seen.body).toMatchObject({ type: 'receive', amount: '3,501.00', shippingFee: '1,000.00' });
  // Fetched without an Authorization header, as an image element in a page would load it.
  const picture = await fetch(seen.body.items[0].imgUrl);
  expect(picture.headers.get('content-type')).toBe('image/png');
});

test('a buyer without an account is kept without an id', async () => {
  // An account is looked up by e-mail alone, so the familiar buyer name does not link this invoice
  // to amaka. The name is split at its first space into first and last name.
  const sent = await call('POST', `${B}/`, 'emeka', body({ buyerEmail: 'new@buyer.test' }));
  const mine = await callSandbox(sandbox.url, `${B}/${sent.body.id}`, undefined, token.emeka);
  expect(mine.body.customer).toEqual(
    expect.objectContaining({ firstName: 'Amaka', lastName: 'Obi', email: 'new@buyer.test' }),
  );
  expect(mine.body.customer).not.toHaveProperty('id');
});

// Each row breaks one field and the errors are compared whole, so an extra complaint about another
// field fails too. Item errors carry a zero-based index: the null quantity in the second item
// counts as 0 and is reported under invoiceItems[1].
test.each<[string, string, object, Record<string, string[]>]>([
  [
    'a bad e-mail',
    `${B}/`,
    { buyerEmail: 'ada@' },
    { buyerEmail: ['Enter a valid email address'] },
  ],
  [
    'a send without items',
    `${B}/`,
    { invoiceItems: [] },
    { invoiceItems: ['Add at least one item'] },
  ],
  [
    'a quantity below 1',
    `${B}/`,
    { invoiceItems: [item(), item({ quantity: null })] },
    { 'invoiceItems[1].quantity': ['Quantity must be at least 1'] },
  ],
  [
    'a draft with a bad e-mail',
    `${B}/draft`,
    { buyerEmail: '' },
    { buyerEmail: ['Enter a valid email address'] },
  ],
])('%s is refused field by field', async (_, path, change, errors) => {
  const reply = await call('POST', path, 'emeka', body(change));
  expect(reply.status).toBe(400);
  expect(reply.body.errors).toEqual(errors);
});

test("a draft's life: saved without items, updated, an item dropped, sent, then no draft", async () => {
  const saved = await call(
    'POST',
    `${B}/draft`,
    'emeka',
    body({ name: ' Mugs ', invoiceItems: [] }),
  );
  const id = saved.body.id;
  const read = async () =>
    (await callSandbox(sandbox.url, `${B}/${id}`, undefined, token.emeka)).body;
  expect(await read()).toMatchObject({ status: 'DRAFT', name: ' Mugs ', items: [] });

  // These items name no stored id, so the server gives them new ones, and the draft has to be read
  // again to learn them.
  await call('PATCH', `${B}/draft/${id}`, 'emeka', body({ invoiceItems: [item(), item()] }));
  const [first, second] = (await read()).items;
  expect((await call('DELETE', `${B}/draft/${id}/items/${first.id}`, 'emeka')).status).toBe(200);
  // The body's items replace the draft's list. Naming the id of the remaining item keeps that id,
  // while its quantity goes from 2 to 3.
  const sent = await call(
    'POST',
    `${B}/draft/${id}/create-invoice`,
    'emeka',
    body({
      invoiceItems: [item({ id: second.id, quantity: 3 })],
    }),
  );
  // Sending turns the draft itself into the invoice, so links to its id keep working.
  expect(sent.body.id).toBe(id);
  expect(await read()).toMatchObject({
    status: 'AWAITING_BUYER_PAYMENT',
    items: [{ id: second.id, quantity: 3 }],
  });

  for (const [method, path] of [
    ['PATCH', `${B}/draft/${id}`],
    ['DELETE', `${B}/draft/${id}`],
    ['POST', `${B}/draft/${id}/create-invoice`],
    ['DELETE', `${B}/draft/${id}/items/${second.id}`],
  ]) {
    const reply = await call(method, path, 'emeka', method === 'DELETE' ? undefined : body());
    // Method and path are part of the comparison so that a failure shows which of the four routes
    // answered differently.
    expect([method, path, reply.status, reply.body.message]).toEqual([
      method,
      path,
      409,
      'This invoice is no longer a draft',
    ]);
  }
});

// A seller who does not own the draft gets 404 rather than 403, so the answer does not reveal that
// it exists.
test.each([
  ['DELETE', `${B}/draft/${INVOICE_IDS.springDraft}`],
  ['PATCH', `${B}/draft/${INVOICE_IDS.springDraft}`],
  ['POST', `${B}/draft/${INVOICE_IDS.springDraft}/create-invoice`],
])("another's %s %s meets a missing draft", async (method, path) => {
  const reply = await call(method, path, 'bayo', method === 'DELETE' ? undefined : body());
  expect(reply.status).toBe(404);
});

test('a clone keeps the pictures of the items it names, as a new invoice or a named draft', async () => {
  const source = await call('POST', `${B}/`, 'emeka', body());
  const stored = (await callSandbox(sandbox.url, `${B}/${source.body.id}`, undefined, token.emeka))
    .body;
  // The item names the source item's id and brings no picture, so its picture can only come from
  // the source. `more` is spread last and so decides between sending and drafting.
  const clone = (more: object) =>
    call('POST', `${B}/clone`, 'emeka', {
      ...body({ invoiceItems: [item({ id: stored.items[0].id })] }),
      id: source.body.id,
      ...more,
    });
  const sent = await clone({ saveAsDraft: false });
  const kept = await clone({ saveAsDraft: true, name: 'Again' });
  const read = async (id: string) =>
    (await callSandbox(sandbox.url, `${B}/${id}`, undefined, token.emeka)).body;
  const [copy, draft] = [await read(sent.body.id), await read(kept.body.id)];
  expect(copy.status).toBe('AWAITING_BUYER_PAYMENT');
  // The picture is shared by its address, while the item gets a new id, so the two invoices never
  // hold an item under the same id.
  expect(copy.items[0].imgUrl).toBe(stored.items[0].imgUrl);
  expect(copy.items[0].id).not.toBe(stored.items[0].id);
  expect(draft).toMatchObject({ status: 'DRAFT', name: 'Again' });
  expect((await call('POST', `${B}/clone`, 'bayo', { ...body(), id: source.body.id })).status).toBe(
    404,
  );
});
