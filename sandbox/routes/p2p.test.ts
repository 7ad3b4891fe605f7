/*
 * Runs the order and dispute endpoints over HTTP against one sandbox with a clock fixed at 12
 * March 2025, 10:00 UTC. Requests change the stored orders, so the state is reset and fresh tokens
 * are taken before each test. The outer tests cover lists, access and the test controls; the inner
 * group walks orders through their steps and disputes.
 */
import { callSandbox, control } from '../client';
import { ORDER_IDS, orderId } from '../orderSeed';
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
    // The clock never moves, so the tests can expect exact timestamps.
    now: () => Date.parse('2025-03-12T10:00:00Z'),
  });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.reset();
  // Tokens are fetched after the reset; the destructuring relies on Promise.all keeping the order
  // of the names.
  [amaka, bayo] = await Promise.all(['amaka', 'bayo'].map(tokenOf));
});

test('the pages of a user’s own orders, newest first, by status', async () => {
  const first = (await get(`${ORDERS}?page=1`, amaka)).body;
  expect(first.pagination).toMatchObject({ page: 1, totalPages: 3, totalItemsCount: 23 });
  expect(first.data[0].id).toBe(ORDER_IDS.amakaTopUp);
  expect((await get(`${ORDERS}?page=3`, amaka)).body.data).toHaveLength(3);

  // ALL_PENDING is a filter value, not a status; it stands for both open statuses.
  const open = (await get(`${ORDERS}?page=1&status=ALL_PENDING`, amaka)).body.data;
  // Sets compare which statuses occur, not how many orders hold each.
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
  // An order between other users answers 404 like the unknown id below, so the reply does not show
  // that it exists.
  expect((await get(`${ORDERS}/${ORDER_IDS.bayoWithdrawal}`, amaka)).status).toBe(404);
  expect((await get(`${ORDERS}/nope`, amaka)).status).toBe(404);
  expect((await get(`${ORDERS}/${ORDER_IDS.amakaTopUp}`, '')).status).toBe(401);
});

test('an order moved on is announced to both parties; seeded orders come first', async () => {
  // createdMsAgo is one hour, so createdAt becomes 09:00. updatedMsAgo is left out, so the new
  // status stamps updatedAt with the clock's 10:00.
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
  // 23 own orders plus 15 seeded make 38. The seeded ones are dated 09:59 back to 09:45, ahead of
  // the top-up moved to 09:00, so amounts 1000 and 1001 lead the page.
  const page = (await get(`${ORDERS}?page=1`, amaka)).body;
  expect(page.pagination.totalItemsCount).toBe(38);
  expect(page.data.slice(0, 2).map((o: { amount: string }) => o.amount)).toEqual(['1000', '1001']);
});

describe('the steps of an order and its disputes', () => {
  const P2P = '/accounts/v1/p2p';
  const post = (path: string, body: unknown, token: string) =>
    callSandbox(sandbox.url, path, body, token);
  // Amaka (customer) and emeka (merchant): 12 an INITIATED top-up, 3 an INITIATED withdrawal.
  const TOP_UP = orderId(12);
  const WITHDRAWAL = orderId(3);
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  ).toString('base64');
  let emeka: string;
  // Runs after the outer beforeEach, so this token too is taken after the reset.
  beforeEach(async () => {
    emeka = await tokenOf('emeka');
  });

  test('each step is for one side and from given statuses; others are refused with a text', async () => {
    // The 403 cases fail on the side; the 409 cases pass it and fail later: emeka receives the
    // top-up, yet it is still INITIATED; he is its merchant, but a top-up cannot be rematched. The
    // 404 is an order amaka has no part in. No case changes an order, so the rows can share ids.
    const cases: [string, unknown, () => string, number][] = [
      [`${P2P}/request-confirmation`, { id: TOP_UP }, () => emeka, 403],
      [`${P2P}/confirm-transfer`, { id: TOP_UP }, () => amaka, 403],
      [`${P2P}/confirm-transfer`, { id: TOP_UP }, () => emeka, 409],
      [`${P2P}/cancel`, { id: WITHDRAWAL }, () => amaka, 403],
      [`${P2P}/rematch`, { id: TOP_UP }, () => emeka, 409],
      [`${P2P}/rematch`, { id: WITHDRAWAL }, () => amaka, 403],
      [`${P2P}/cancel`, { id: ORDER_IDS.bayoWithdrawal }, () => amaka, 404],
    ];
    for (const [path, body, token, status] of cases) {
      const reply = await post(path, body, token());
      // The path is compared along with the status so that a failure names its row.
      expect([path, reply.status]).toEqual([path, status]);
      expect(typeof reply.body.message).toBe('string');
    }
    expect((await get(`${ORDERS}/${TOP_UP}/nudge-peer`, amaka)).status).toBe(409);
  });

  test('report, nudge, confirm; a cancel; a rematch to another merchant', async () => {
    const reported = await post(`${P2P}/request-confirmation`, { id: TOP_UP }, amaka);
    expect(reported.body).toMatchObject({
      txStatus: 'AWAITING_CONFIRMATION',
      updatedAt: '2025-03-12T10:00:00.000Z',
    });
    // The reminder works now because the report just moved the order to AWAITING_CONFIRMATION;
    // emeka is refused as the receiver.
    expect((await get(`${ORDERS}/${TOP_UP}/nudge-peer`, amaka)).status).toBe(200);
    expect((await get(`${ORDERS}/${TOP_UP}/nudge-peer`, emeka)).status).toBe(403);
    expect((await post(`${P2P}/confirm-transfer`, { id: TOP_UP }, emeka)).body.txStatus).toBe(
      'COMPLETED',
    );

    const rematched = await post(`${P2P}/rematch`, { id: WITHDRAWAL }, emeka);
    expect(rematched.body.txStatus).toBe('INITIATED');
    expect(rematched.body.merchant.id).not.toBe(USER_IDS.emeka);
    // The rematch replaced emeka as merchant, so he is no longer a party and gets the 404.
    expect((await get(`${ORDERS}/${WITHDRAWAL}`, emeka)).status).toBe(404);

    // A blank comment is accepted, as only its type is checked.
    const cancelled = await post(`${P2P}/cancel`, { id: orderId(7), comment: ' ' }, amaka);
    expect(cancelled.body.txStatus).toBe('CANCELED');
  });

  test('a dispute: opened by a party, read by the parties, cancelled by the payer only', async () => {
    const body = { txId: TOP_UP, reason: 'Other', note: 'late', attachments: [PNG] };
    expect((await post('/accounts/v1/dispute', { ...body, attachments: [] }, amaka)).status).toBe(
      400,
    );
    expect(
      (
        await post(
          '/accounts/v1/dispute',
          { ...body, attachments: [Buffer.from('hi').toString('base64')] },
          amaka,
        )
      ).status,
    ).toBe(400);
    // emeka receives this payment and still may open the dispute: either party can.
    const opened = await post('/accounts/v1/dispute', body, emeka);
    expect(opened.status).toBe(200);
    expect(opened.body).toMatchObject({ reason: 'Other', note: 'late' });
    // The attachment comes back as a full URL, which fetch can load without a base.
    const file = await fetch(opened.body.attachments[0]);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect((await get(`${ORDERS}/${TOP_UP}`, amaka)).body.txStatus).toBe('DISPUTED');
    // The order is already DISPUTED, a status from which no dispute can be opened.
    expect((await post('/accounts/v1/dispute', body, amaka)).status).toBe(409);

    const read = await get(`/accounts/v1/dispute/transaction/${TOP_UP}`, amaka);
    expect(read.body.id).toBe(opened.body.id);
    expect((await get(`/accounts/v1/dispute/transaction/${TOP_UP}`, bayo)).status).toBe(404);
    const cancel = (token: string) =>
      post('/accounts/v1/dispute/cancel', { disputeId: opened.body.id }, token);
    // emeka opened the dispute but is not the payer, so he cannot cancel it.
    expect((await cancel(emeka)).status).toBe(403);
    expect((await cancel(amaka)).status).toBe(200);
    // Cancelling restores the status held before the dispute.
    expect((await get(`${ORDERS}/${TOP_UP}`, amaka)).body.txStatus).toBe('INITIATED');
    expect((await get(`/accounts/v1/dispute/transaction/${TOP_UP}`, amaka)).body).toEqual({});
  });

  test('the seed: order 6 has its dispute, order 15 none; replies are dated by the sandbox', async () => {
    expect(
      (await get(`/accounts/v1/dispute/transaction/${orderId(6)}`, amaka)).body.id,
    ).toBeTruthy();
    expect((await get(`/accounts/v1/dispute/transaction/${orderId(15)}`, amaka)).body).toEqual({});
    // Uses fetch directly to send an Origin and read the reply's headers.
    const res = await fetch(`${sandbox.url}${ORDERS}/${TOP_UP}`, {
      headers: { Authorization: `Bearer ${amaka}`, Origin: 'http://127.0.0.1:1' },
    });
    expect(res.headers.get('date')).toBe('Wed, 12 Mar 2025 10:00:00 GMT');
    expect(res.headers.get('access-control-expose-headers')).toContain('Date');
  });
});
