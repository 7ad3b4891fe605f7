import { callSandbox, control } from '../client';
import { ORDER_IDS } from '../orderSeed';
import { USER_IDS } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

const ORDERS = '/accounts/v1/p2p/transactions';
const get = (path: string, token: string) => callSandbox(sandbox.url, path, undefined, token);
const act = (body: unknown) => callSandbox(sandbox.url, '/__sandbox/act', body);
const tokenOf = async (name: string): Promise<string> =>
  (await control(sandbox.url, 'session', { email: `${name}@quorvanel.test` })).token.accessToken;

let amaka: string;
let bayo: string;

beforeAll(async () => {
  sandbox = await startSandbox({
    testControls: true,
    now: () => Date.parse('2025-03-12T10:00:00Z'),
  });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.reset();
  [amaka, bayo] = await Promise.all(['amaka', 'bayo'].map(tokenOf));
});

test('the pages of a user’s own orders, newest first, by status', async () => {
  const first = (await get(`${ORDERS}?page=1`, amaka)).body;
  expect(first.pagination).toMatchObject({ page: 1, totalPages: 3, totalItemsCount: 23 });
  expect(first.data[0].id).toBe(ORDER_IDS.amakaTopUp);
  expect((await get(`${ORDERS}?page=3`, amaka)).body.data).toHaveLength(3);

  const open = (await get(`${ORDERS}?page=1&status=ALL_PENDING`, amaka)).body.data;
  expect(new Set(open.map((o: { txStatus: string }) => o.txStatus))).toEqual(
    new Set(['INITIATED', 'AWAITING_CONFIRMATION']),
  );
  const disputed = (await get(`${ORDERS}?status=DISPUTED`, amaka)).body.data;
  expect(disputed.map((o: { txType: string }) => o.txType).sort()).toEqual([
    'TOP_UP',
    'WITHDRAWAL',
  ]);
  // Every order carries the account each side is paid into.
  expect(
    first.data.every((o: { merchant: { bankDetails?: unknown } }) => o.merchant.bankDetails),
  ).toBe(true);

  const bayos = (await get(`${ORDERS}?page=1`, bayo)).body;
  expect(bayos.data.map((o: { id: string }) => o.id)).toEqual([ORDER_IDS.bayoWithdrawal]);
  expect((await get(`${ORDERS}?page=0`, bayo)).status).toBe(400);
});

test('one order answers its parties only', async () => {
  expect((await get(`${ORDERS}/${ORDER_IDS.amakaTopUp}`, amaka)).body.customer.id).toBe(
    USER_IDS.amaka,
  );
  expect((await get(`${ORDERS}/${ORDER_IDS.bayoWithdrawal}`, amaka)).status).toBe(404);
  expect((await get(`${ORDERS}/nope`, amaka)).status).toBe(404);
  expect((await get(`${ORDERS}/${ORDER_IDS.amakaTopUp}`, '')).status).toBe(401);
});

test('an order moved on is announced to both parties; seeded orders come first', async () => {
  const moved = await act({
    action: 'p2p-order',
    id: ORDER_IDS.amakaTopUp,
    txStatus: 'COMPLETED',
    createdMsAgo: 3_600_000,
  });
  expect(moved.status).toBe(200);
  expect(moved.body.order).toMatchObject({
    txStatus: 'COMPLETED',
    createdAt: '2025-03-12T09:00:00.000Z',
    updatedAt: '2025-03-12T10:00:00.000Z',
  });
  const bell = (token: string) => get('/accounts/v1/notifications/unreadCount', token);
  const emekaToken = await tokenOf('emeka');
  expect((await bell(amaka)).body).toBeGreaterThan(0);
  expect((await bell(emekaToken)).body).toBeGreaterThan(0);
  expect(
    (await act({ action: 'p2p-order', id: ORDER_IDS.amakaTopUp, txStatus: 'DONE' })).status,
  ).toBe(400);

  expect(
    (await act({ action: 'seed-p2p-orders', email: 'amaka@quorvanel.test', count: 15 })).status,
  ).toBe(200);
  const page = (await get(`${ORDERS}?page=1`, amaka)).body;
  expect(page.pagination.totalItemsCount).toBe(38);
  expect(page.data.slice(0, 2).map((o: { amount: string }) => o.amount)).toEqual(['1000', '1001']);
});
