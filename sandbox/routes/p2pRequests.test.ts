/*
 * Drives the peer-to-peer request routes over HTTP against one running sandbox, and checks both
 * the replies and the sandbox's own state, read directly. Most flows take two calls: the first
 * stores a match or a started withdrawal under the user's id, the second turns it into an order
 * and uses it up. State is reset before each test and the tokens are fetched afterwards. The later
 * groups add a merchant's session and compare wallet balances around an order's creation and its
 * end.
 */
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
  // An empty reply would make `JSON.parse` throw, so it becomes an empty string; the cast only
  // spares the tests a type check on each field.
  return { status: res.status, body: (text ? JSON.parse(text) : '') as Record<string, any> };
}

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());
// Runs ahead of the `beforeEach` hooks inside the describe blocks, so `emeka` is also signed in on
// the freshly reset state.
beforeEach(async () => {
  sandbox.state.reset();
  amaka = (await call('/__sandbox/session', undefined, { email: 'amaka@quorvanel.test' })).body
    .token.accessToken;
});

test('a top-up under every minimum finds nobody; one over it makes an INITIATED order', async () => {
  // With no merchant left by the filter, `find` throws before storing a match.
  const none = await call(`${P2P}/topup/find-peer`, amaka, { amount: 500 });
  expect(none).toMatchObject({ status: 400 });
  expect(JSON.stringify(none.body)).toMatch(/No available peer/);
  const found = await call(`${P2P}/topup/find-peer`, amaka, { amount: 5000 });
  expect(found.body.merchant).toMatchObject({ firstName: 'Emeka', lastName: 'Nwosu' });
  // An empty code passes here because only the withdrawal path goes through `checkPin`.
  const order = await call(`${P2P}/topup/complete-request`, amaka, { code: '' });
  // The deposit is what was asked for; the customer is credited it less the fee.
  expect(order.body).toMatchObject({
    txType: 'TOP_UP',
    txStatus: 'INITIATED',
    fee: '25',
    actualAmount: '5000',
    amount: '4975',
  });
  // Completing deleted the stored match, so a repeat has nothing to turn into a second order.
  const again = await call(`${P2P}/topup/complete-request`, amaka, { code: '' });
  expect(again.status).toBe(400);
});

test('a withdrawal checks the PIN before it makes the order', async () => {
  const walletId = sandbox.state.data.users.find((u) => u.profile.username === 'amaka')!.wallets[0]
    .walletId;
  await call(`${P2P}/withdrawal/find-peer`, amaka, { amount: 2000, walletId });
  // The wrong PIN throws before the match is deleted, which is why the next call can succeed
  // without another find-peer.
  expect((await call(`${P2P}/withdrawal/complete-request`, amaka, { code: '000000' })).status).toBe(
    400,
  );
  const order = await call(`${P2P}/withdrawal/complete-request`, amaka, { code: '246810' });
  expect(order.body).toMatchObject({ txType: 'WITHDRAWAL', txStatus: 'INITIATED' });
});

describe('a merchant’s own requests', () => {
  let emeka: string;
  // A function, so that the wallet is looked up in the state as it stands after the reset.
  const emekaNgn = () =>
    sandbox.state.data.users.find((u) => u.profile.username === 'emeka')!.wallets[0].walletId;
  beforeEach(async () => {
    emeka = (await call('/__sandbox/session', undefined, { email: 'emeka@quorvanel.test' })).body
      .token.accessToken;
  });

  // The bodies need not be usable: the role is checked first, so the made-up wallet id gives 403
  // rather than 404, and the withdrawal never started gives 403 rather than 400.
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
    // New orders go to the front of the list, so index 0 is the one just made.
    expect(sandbox.state.data.p2pOrders[0].id).toBe(order.body.id);
  });

  test('a withdrawal is started, then made by the right PIN, once', async () => {
    const complete = (code: string) =>
      call(`${P2P}/merchant/withdrawal/complete-request`, emeka, { code });
    // The PIN is the right one, but nothing has been started, and that is checked before the PIN.
    expect((await complete('864200')).status).toBe(400);
    const started = await call(`${P2P}/merchant/withdraw/initiate`, emeka, {
      amount: 20000,
      walletId: emekaNgn(),
    });
    expect(started.body.merchant).toMatchObject({ firstName: 'Quorvanel' });
    // A wrong PIN leaves the started withdrawal in place for the next try.
    expect((await complete('000000')).status).toBe(400);
    const order = await complete('864200');
    expect(order.body).toMatchObject({ txType: 'WITHDRAWAL', amount: '20000', fee: '0' });
    expect((await complete('864200')).status).toBe(400);
  });

  test('a start over the balance is refused when the PIN comes', async () => {
    // Starting checks the currency's limit but not the balance. The amount must therefore lie
    // above emeka's balance yet within the limit, or no withdrawal would be pending and the second
    // call would fail with another message.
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

describe('the money of an order', () => {
  let emeka: string;
  // Picks the naira wallet without a purpose, since a user may hold another wallet in the same
  // currency; a wrong pick would show no change in balance.
  const main = (username: string) =>
    sandbox.state.data.users
      .find((u) => u.profile.username === username)!
      .wallets.find((w) => w.currency === 'NGN' && !w.purpose)!;
  const naira = () => ({
    amaka: Number(main('amaka').balance),
    emeka: Number(main('emeka').balance),
  });
  beforeEach(async () => {
    emeka = (await call('/__sandbox/session', undefined, { email: 'emeka@quorvanel.test' })).body
      .token.accessToken;
  });

  // Amaka is the customer in both kinds. The PIN is sent for both but checked only for the
  // withdrawal.
  async function order(kind: 'topup' | 'withdrawal'): Promise<string> {
    const body =
      kind === 'topup' ? { amount: 5000 } : { amount: 2000, walletId: main('amaka').walletId };
    await call(`${P2P}/${kind}/find-peer`, amaka, body);
    const made = await call(`${P2P}/${kind}/complete-request`, amaka, { code: '246810' });
    expect(made.status).toBe(200);
    return made.body.id as string;
  }

  // [kind, how it ends, change after it is made, change after its end] (amaka's, emeka's)
  test.each([
    ['topup', 'completed', [0, -5000], [4975, -5000]],
    ['topup', 'cancelled', [0, -5000], [0, 0]],
    ['withdrawal', 'completed', [-2100, 0], [-2100, 2000]],
    ['withdrawal', 'cancelled', [-2100, 0], [0, 0]],
  ] as const)('a %s %s: held when made, settled at its end', async (kind, end, made, ended) => {
    const before = naira();
    const change = () => [naira().amaka - before.amaka, naira().emeka - before.emeka];
    const id = await order(kind);
    // A top-up holds the 5000 deposit from the merchant; a withdrawal holds 2000 plus a fee of 100
    // from the customer, hence -2100.
    expect(change()).toEqual(made);
    // The payer here is the side sending money outside the wallets: the customer in a top-up, the
    // merchant in a withdrawal. It is the opposite side from the one whose wallet balance is held.
    const [payer, receiver] = kind === 'topup' ? [amaka, emeka] : [emeka, amaka];
    if (end === 'completed') {
      expect((await call(`${P2P}/request-confirmation`, payer, { id })).status).toBe(200);
      expect((await call(`${P2P}/confirm-transfer`, receiver, { id })).status).toBe(200);
    } else {
      expect((await call(`${P2P}/cancel`, payer, { id })).status).toBe(200);
    }
    // Completion credits `order.amount`: 5000 - 25 = 4975 to amaka for a top-up, 2000 to emeka for
    // a withdrawal. The fee reaches neither of them, while a cancelled order gives back the whole
    // hold, fee included.
    expect(change()).toEqual(ended);
    // Settled once: a test control moving it on moves no money.
    await call('/__sandbox/act', undefined, { action: 'p2p-order', id, txStatus: 'COMPLETED' });
    // `settleOrder` deletes the settlement before it moves money, so a cancelled order pushed to
    // COMPLETED credits nobody either.
    expect(change()).toEqual(ended);
  });

  test('a merchant’s own top-up is credited at completion; a withdrawal held, then given back', async () => {
    const before = Number(main('emeka').balance);
    const topup = await call(`${P2P}/merchant/topup`, emeka, { amount: 5000 });
    // The service is the other side, so nothing is held from any wallet while the order is open.
    expect(Number(main('emeka').balance)).toBe(before);
    await call('/__sandbox/act', undefined, {
      action: 'p2p-order',
      id: topup.body.id,
      txStatus: 'COMPLETED',
    });
    expect(Number(main('emeka').balance)).toBe(before + 5000);

    await call(`${P2P}/merchant/withdraw/initiate`, emeka, {
      amount: 3000,
      walletId: main('emeka').walletId,
    });
    const out = await call(`${P2P}/merchant/withdrawal/complete-request`, emeka, {
      code: '864200',
    });
    // The 5000 credited above less the 3000 now held, with no fee for a merchant, leaves 2000 over
    // the start.
    expect(Number(main('emeka').balance)).toBe(before + 2000);
    await call('/__sandbox/act', undefined, {
      action: 'p2p-order',
      id: out.body.id,
      txStatus: 'CANCELED',
    });
    expect(Number(main('emeka').balance)).toBe(before + 5000);
  });

  test('a top-up is matched only with a merchant whose balance can hold it', async () => {
    // One naira short of the deposit, so the hold could not be covered.
    main('emeka').balance = '4999';
    const found = await call(`${P2P}/topup/find-peer`, amaka, { amount: 5000 });
    // Passes whether another merchant is matched or nobody is, in which case the reply has no
    // `merchant`.
    expect(found.body.merchant?.firstName).not.toBe('Emeka');
  });
});
