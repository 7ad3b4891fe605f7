import { startSandbox, type Sandbox } from '../server';

const P2P = '/accounts/v1/p2p';

let sandbox: Sandbox;
let amaka: string;

async function call(path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(sandbox.url + path, {
    method: 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : '') as Record<string, any> };
}

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.reset();
  amaka = (await call('/__sandbox/session', undefined, { email: 'amaka@quorvanel.test' })).body
    .token.accessToken;
});

test('a top-up under every minimum finds nobody; one over it makes an INITIATED order', async () => {
  const none = await call(`${P2P}/topup/find-peer`, amaka, { amount: 500 });
  expect(none).toMatchObject({ status: 400 });
  expect(JSON.stringify(none.body)).toMatch(/No available peer/);
  const found = await call(`${P2P}/topup/find-peer`, amaka, { amount: 5000 });
  expect(found.body.merchant).toMatchObject({ firstName: 'Emeka', lastName: 'Nwosu' });
  const order = await call(`${P2P}/topup/complete-request`, amaka, { code: '' });
  // The deposit is what was asked for; the customer is credited it less the fee.
  expect(order.body).toMatchObject({
    txType: 'TOP_UP',
    txStatus: 'INITIATED',
    fee: '25',
    actualAmount: '5000',
    amount: '4975',
  });
  const again = await call(`${P2P}/topup/complete-request`, amaka, { code: '' });
  expect(again.status).toBe(400);
});

test('a withdrawal checks the PIN before it makes the order', async () => {
  const walletId = sandbox.state.data.users.find((u) => u.profile.username === 'amaka')!.wallets[0]
    .walletId;
  await call(`${P2P}/withdrawal/find-peer`, amaka, { amount: 2000, walletId });
  expect((await call(`${P2P}/withdrawal/complete-request`, amaka, { code: '000000' })).status).toBe(
    400,
  );
  const order = await call(`${P2P}/withdrawal/complete-request`, amaka, { code: '246810' });
  expect(order.body).toMatchObject({ txType: 'WITHDRAWAL', txStatus: 'INITIATED' });
});

describe('a merchant’s own requests', () => {
  let emeka: string;
  const emekaNgn = () =>
    sandbox.state.data.users.find((u) => u.profile.username === 'emeka')!.wallets[0].walletId;
  beforeEach(async () => {
    emeka = (await call('/__sandbox/session', undefined, { email: 'emeka@quorvanel.test' })).body
      .token.accessToken;
  });

  test.each([
    [`${P2P}/merchant/topup`, { amount: 5000 }],
    [`${P2P}/merchant/withdraw/initiate`, { amount: 5000, walletId: 'any' }],
    [`${P2P}/merchant/withdrawal/complete-request`, { code: '246810' }],
  ])('%s refuses a customer', async (path, body) => {
    expect((await call(path, amaka, body)).status).toBe(403);
  });

  test('a top-up is an INITIATED order into the service’s account, without a fee', async () => {
    const order = await call(`${P2P}/merchant/topup`, emeka, { amount: 5000 });
    expect(order.body).toMatchObject({
      txType: 'TOP_UP',
      txStatus: 'INITIATED',
      amount: '5000',
      fee: '0',
      customer: { username: 'emeka' },
      merchant: { firstName: 'Quorvanel', bankDetails: { accountName: 'Quorvanel Limited' } },
    });
    expect(sandbox.state.data.p2pOrders[0].id).toBe(order.body.id);
  });

  test('a withdrawal is started, then made by the right PIN, once', async () => {
    const complete = (code: string) =>
      call(`${P2P}/merchant/withdrawal/complete-request`, emeka, { code });
    expect((await complete('864200')).status).toBe(400);
    const started = await call(`${P2P}/merchant/withdraw/initiate`, emeka, {
      amount: 20000,
      walletId: emekaNgn(),
    });
    expect(started.body.merchant).toMatchObject({ firstName: 'Quorvanel' });
    expect((await complete('000000')).status).toBe(400);
    const order = await complete('864200');
    expect(order.body).toMatchObject({ txType: 'WITHDRAWAL', amount: '20000', fee: '0' });
    expect((await complete('864200')).status).toBe(400);
  });

  test('a start over the balance is refused when the PIN comes', async () => {
    await call(`${P2P}/merchant/withdraw/initiate`, emeka, {
      amount: 2460000,
      walletId: emekaNgn(),
    });
    const refused = await call(`${P2P}/merchant/withdrawal/complete-request`, emeka, {
      code: '864200',
    });
    expect(refused).toMatchObject({ status: 400 });
    expect(JSON.stringify(refused.body)).toMatch(/Insufficient balance/);
  });
});
