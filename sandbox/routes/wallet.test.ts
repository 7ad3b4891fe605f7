/*
 * Checks the wallet routes from outside, through `fetch` against one sandbox that is shared by the
 * file and reset before each test. The quote table pins prices, fees and limits to exact figures.
 * The other tests cover refusals, ownership between two users, and a transfer whose effect is read
 * directly from the sandbox's state.
 */
import { startSandbox, type Sandbox } from '../server';

const WALLET = '/accounts/v1/wallet';

let sandbox: Sandbox;
let amaka: string;
let bayo: string;

/**
 * Without an explicit method, a call that has a body is a POST and one without is a GET. Creating
 * a wallet passes its input in the query, so those calls must name POST themselves.
 */
async function call(path: string, token?: string, init: { method?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(sandbox.url + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  // A 204 has no text, and `JSON.parse` would throw on it, so an empty reply becomes ''.
  return { status: res.status, body: text ? (JSON.parse(text) as unknown) : '' };
}

/**
 * Signs in through the session control, which needs no password but does need the sandbox to run
 * with its test controls.
 */
const tokenOf = async (email: string) =>
  (
    (await call('/__sandbox/session', undefined, { body: { email } })).body as {
      token: { accessToken: string };
    }
  ).token.accessToken;

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Tokens are fetched after the reset, so they belong to the state the test will use.
  sandbox.state.reset();
  amaka = await tokenOf('amaka@quorvanel.test');
  bayo = await tokenOf('bayo@quorvanel.test');
});

describe('wallet quotes', () => {
  // The fee on 1612.5 naira is 1%, 16.125, which rounds half up to 16.13 and leaves 1596.37.
  // Sending 0.5 USDT costs a flat 1, more than the amount, so the net stops at 0. Selling 0.0042
  // BTC for 415800 implies a sell price of 99,000,000 naira.
  test.each([
    ['price/trade?amount=1612.5&currency=NGN&base=USDT&operation=BUY', 1],
    ['price/trade?amount=0.0042&currency=BTC&base=NGN&operation=SELL', 415800],
    ['price/trade?amount=0&currency=NGN&base=BTC&operation=BUY', 0],
    [
      'calculate-fee-deduction?amount=1612.5&currency=NGN&operation=BUY',
      { fee: 16.13, netAmount: 1596.37 },
    ],
    ['calculate-fee-deduction?amount=0.5&currency=USDT&operation=SEND', { fee: 1, netAmount: 0 }],
    [
      'calculate-fee-deduction?amount=5000&currency=NGN&operation=P2P_TOPUP',
      { fee: 25, netAmount: 4975 },
    ],
    [
      'calculate-fee-deduction?amount=2000&currency=NGN&operation=P2P_WITHDRAWAL&fromMerchant=true',
      { fee: 0, netAmount: 2000 },
    ],
    ['transaction-limit/BTC', { currency: 'BTC', minAmount: '0.0001', maxAmount: '2' }],
  ])('%s answers %j', async (path, expected) => {
    expect(await call(`${WALLET}/${path}`, amaka)).toEqual({ status: 200, body: expected });
  });
});

describe('what the wallet service refuses', () => {
  it('lets a user open a coin wallet once, and only a coin the service offers', async () => {
    const created = await call(`${WALLET}/create?currency=ETH&type=CRYPTO`, amaka, {
      method: 'POST',
    });
    expect(created.status).toBe(200);
    const again = await call(`${WALLET}/create?currency=ETH&type=CRYPTO`, amaka, {
      method: 'POST',
    });
    const unknown = await call(`${WALLET}/create?currency=DOGE&type=CRYPTO`, amaka, {
      method: 'POST',
    });
    // The second ETH request conflicts with the wallet just opened, while DOGE is not on the coin
    // list at all.
    expect([again.status, unknown.status]).toEqual([409, 400]);

    const available = (await call(`${WALLET}/crypto/availableUserWallets`, amaka)).body;
    // ETH has left the list because its wallet now exists, so LTC is the one coin still without a
    // main wallet.
    expect((available as { displayName: string }[]).map((c) => c.displayName)).toEqual(['LTC']);
  });

  it("keeps each user's beneficiaries to that user", async () => {
    const saved = await call(`${WALLET}/beneficiaries`, amaka, {
      body: { channel: 'EMAIL', recipient: 'ngozi@x.test', currency: 'NGN', alias: 'Ngozi' },
    });
    const { id } = saved.body as { id: string };
    const path = `${WALLET}/beneficiaries/${id}`;

    const [edit, remove, list] = await Promise.all([
      call(path, bayo, { method: 'PATCH', body: { recipient: 'me@x.test', alias: 'Mine' } }),
      call(path, bayo, { method: 'DELETE' }),
      call(`${WALLET}/beneficiaries?page=1&currency=NGN&channel=EMAIL&size=25`, bayo),
    ]);

    expect([edit.status, remove.status]).toEqual([404, 404]);
    expect((list.body as { data: unknown[] }).data).toEqual([]);
    // The owner's delete succeeds, which shows that the record outlived the other user's attempt
    // to remove it.
    expect((await call(path, amaka, { method: 'DELETE' })).status).toBe(204);
  });

  it('moves money between a main and a trading wallet only, with the PIN, within the balance', async () => {
    // These are the sandbox's own wallet objects, so the balances read after the transfer show
    // what the route wrote.
    const wallets = sandbox.state.userByEmail('amaka@quorvanel.test')!.wallets;
    const main = wallets.find((w) => w.currency === 'USDT' && !w.purpose)!;
    const trading = wallets.find((w) => w.purpose === 'P2P_TRADE')!;
    const naira = wallets.find((w) => w.currency === 'NGN' && !w.purpose)!;
    // `body` is spread after the default PIN so that a single case can replace it with a wrong
    // one.
    const move = (body: object) =>
      call(`${WALLET}/transfer/between-wallets`, amaka, { body: { pin: '246810', ...body } });

    // In turn: two currencies, one sixth-place unit more than the 20 held, and a wrong PIN. None
    // of them may change a balance, so they can run side by side.
    const refused = await Promise.all([
      move({ amount: '1', sourceWalletId: naira.walletId, targetWalletId: trading.walletId }),
      move({
        amount: '20.000001',
        sourceWalletId: trading.walletId,
        targetWalletId: main.walletId,
      }),
      move({
        amount: '1',
        sourceWalletId: trading.walletId,
        targetWalletId: main.walletId,
        pin: '1',
      }),
    ]);
    expect(refused.map((r) => r.status)).toEqual([400, 400, 400]);

    const moved = await move({
      amount: 20,
      sourceWalletId: trading.walletId,
      targetWalletId: main.walletId,
    });
    expect(moved.body).toMatchObject({ txId: expect.any(String) });
    // The trading wallet gives up all of its 20, and the main one goes from 125.5 to 145.5. At the
    // mid price of 1600 naira that is worth 232800.
    expect([trading.balance, main.balance, main.conversion]).toEqual([
      '0',
      '145.5',
      { value: '232800' },
    ]);
  });

  it('asks for a bearer token everywhere but the bank directory', async () => {
    const [balance, banks] = await Promise.all([
      call(`${WALLET}/balance/FIAT`),
      call('/accounts/v1/utils/banks'),
    ]);
    expect([balance.status, banks.status]).toEqual([401, 200]);
  });
});
