/*
 * Plays a crypto withdrawal over HTTP against a running sandbox, following the coin between the
 * wallets of amaka, who sells, and funke, the merchant. Balances are read straight from the
 * server's state, while sales, confirmations and cancellations go through the routes. State is
 * reset before each test, so every test opens the trade it needs.
 */
import { callSandbox, control } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { listingId } from './listings';

let sandbox: Sandbox;
const tokens: Record<string, string> = {};

const TRADE = '/accounts/v1/p2p/trade';
const post = (path: string, body: unknown, who: string) =>
  callSandbox(sandbox.url, path, body, tokens[who]);
const confirm = (id: string, who = 'amaka') => post(`${TRADE}/${id}/confirm-payment`, {}, who);
const act = (body: unknown) => callSandbox(sandbox.url, '/__sandbox/act', body);
/**
 * Looks the wallet up on each call, so it shows the balance of that moment. A USDT wallet without
 * a purpose is accepted as well as one marked P2P_TRADE.
 */
const funkeTradingUsdt = () =>
  sandbox.state.data.users
    .find((u) => u.profile.username === 'funke')
    ?.wallets.find((w) => w.currency === 'USDT' && (w.purpose === 'P2P_TRADE' || !w.purpose));

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.reset();
  for (const name of ['amaka', 'funke', 'bayo']) {
    tokens[name] = (
      await control(sandbox.url, 'session', { email: `${name}@quorvanel.test` })
    ).token.accessToken;
  }
});

/**
 * Returns the id of a new withdrawal of 10 that has not yet been marked as paid.
 */
async function sell(): Promise<string> {
  const reply = await post(
    TRADE,
    { listingId: listingId(5), quantity: 10, type: 'WITHDRAWAL', pin: '246810' },
    'amaka',
  );
  expect(reply.status).toBe(200);
  // The customer sells the coin and is paid the fiat: hers is the sender's account.
  expect(reply.body.senderBankDetails).toMatchObject({ accountNumber: '0123456789' });
  return reply.body.id as string;
}

test('the customer confirms a paid withdrawal: the held coin goes to the merchant', async () => {
  const id = await sell();
  // Read after the sale, so the difference shows the settlement alone: 10 less a fee of 0.1 adds
  // 9.9.
  const before = Number(funkeTradingUsdt()?.balance);
  // Not before the merchant has marked the payment made, and only by the customer.
  expect((await confirm(id)).body.message).toBe('Invalid Status Operation');
  // Sets the status directly, in place of the merchant's own step.
  await act({ action: 'p2p-order', id, txStatus: 'AWAITING_CONFIRMATION' });
  const unread = async () =>
    (
      await callSandbox(
        sandbox.url,
        '/accounts/v1/notifications/unreadCount',
        undefined,
        tokens.funke,
      )
    ).body as number;
  // Counted after the forced status change, so the later rise of one belongs to the confirmation.
  const heard = await unread();
  // The merchant is a party and gets the same 400 as for a wrong status, whereas bayo, who is not,
  // gets 404.
  const byMerchant = await confirm(id, 'funke');
  expect([byMerchant.status, byMerchant.body.message]).toEqual([400, 'Invalid Status Operation']);
  expect((await confirm(id, 'bayo')).status).toBe(404);

  const done = await confirm(id);
  expect(done.status).toBe(200);
  expect(done.body).toMatchObject({ id, txStatus: 'COMPLETED' });
  // The 10 sent less the fee.
  expect(Number(funkeTradingUsdt()?.balance)).toBeCloseTo(before + 9.9, 6);
  expect(await unread()).toBe(heard + 1);
  // Once is all.
  expect((await confirm(id)).status).toBe(400);
});

test('a withdrawal the merchant cancels gives the held coin back', async () => {
  const amakaTradingUsdt = () =>
    sandbox.state.data.users
      .find((u) => u.profile.username === 'amaka')
      ?.wallets.find((w) => w.currency === 'USDT' && w.purpose === 'P2P_TRADE');
  // Read before the sale, because the coin leaves this wallet when the trade opens: down 10, then
  // back in full with no fee taken.
  const before = Number(amakaTradingUsdt()?.balance);
  const id = await sell();
  expect(Number(amakaTradingUsdt()?.balance)).toBeCloseTo(before - 10, 6);
  const cancelled = await post('/accounts/v1/p2p/cancel', { id }, 'funke');
  expect(cancelled.status).toBe(200);
  expect(Number(amakaTradingUsdt()?.balance)).toBeCloseTo(before, 6);
});

test.each([
  ['a top-up trade', 'TOP_UP'],
  ['a fiat order', 'FIAT'],
])('%s is refused', async (_, kind) => {
  const order = sandbox.state.data.p2pOrders.find((o) =>
    kind === 'FIAT'
      ? o.currencyType === 'FIAT' && o.customer.username === 'amaka'
      : o.currencyType === 'CRYPTO' && o.txType === 'TOP_UP' && o.customer.username === 'amaka',
  );
  if (!order) throw new Error(`no seeded ${kind} order of amaka's`);
  // Puts the order in the one status that confirm-payment accepts, so the refusal comes from its
  // kind and not from its progress.
  order.txStatus = 'AWAITING_CONFIRMATION';
  const reply = await confirm(order.id);
  expect([reply.status, reply.body.message]).toEqual([400, 'Invalid Status Operation']);
});
