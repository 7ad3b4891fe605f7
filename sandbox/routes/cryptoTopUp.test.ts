/*
 * Plays a crypto top-up over HTTP against a running sandbox: amaka opens a trade, reports her
 * transfer, and the tests check the status codes and the merchant's notification. One server
 * serves all the tests, while its state is reset and sessions are opened anew before each.
 */
import { callSandbox, control } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { listingId } from './listings';

let sandbox: Sandbox;
const tokens: Record<string, string> = {};

const tokenOf = async (email: string) =>
  (await control(sandbox.url, 'session', { email })).token.accessToken as string;

/** The report of the transfer: a POST without a body. */
async function report(id: string, token: string) {
  const res = await fetch(`${sandbox.url}/accounts/v1/p2p/trade/${id}/request-confirmation`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Opens a new trade on each call, as a report moves a trade out of INITIATED for good.
 */
const buy = async () =>
  (
    await callSandbox(
      sandbox.url,
      '/accounts/v1/p2p/trade',
      { listingId: listingId(1), fiatAmount: 16050, type: 'TOP_UP' },
      tokens.amaka,
    )
  ).body;

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Reset comes before the sessions, so the tokens belong to the state the test runs on.
  sandbox.state.reset();
  tokens.amaka = await tokenOf('amaka@quorvanel.test');
  tokens.emeka = await tokenOf('emeka@quorvanel.test');
  tokens.bayo = await tokenOf('bayo@quorvanel.test');
});

test('the trade names the merchant’s account; the buyer’s report awaits his confirmation', async () => {
  const trade = await buy();
  expect(trade.senderBankDetails).toMatchObject({ accountName: expect.stringMatching(/Emeka/) });
  const reported = await report(trade.id, tokens.amaka);
  expect(reported.status).toBe(200);
  expect(reported.body).toMatchObject({ id: trade.id, txStatus: 'AWAITING_CONFIRMATION' });
  const heard = await callSandbox(
    sandbox.url,
    '/accounts/v1/notifications?page=1',
    undefined,
    tokens.emeka,
  );
  // Expects the report's notification at the head of the list, still unread.
  expect(heard.body.data[0]).toMatchObject({ action: { link: `/p2p/${trade.id}` }, read: false });
  // Once reported, it cannot be reported again.
  expect(await report(trade.id, tokens.amaka)).toMatchObject({
    status: 400,
    body: { message: 'Invalid Status Operation' },
  });
});

// The merchant is a party, so he gets 403; bayo is not, and the trade answers him as a missing
// one.
test.each([
  ['the merchant', 'emeka', 403],
  ['a stranger', 'bayo', 404],
])('%s cannot report the buyer’s transfer', async (_, who, status) => {
  const trade = await buy();
  expect((await report(trade.id, tokens[who])).status).toBe(status);
});

test('a fiat order is no crypto trade', async () => {
  // An initiated top-up reported by its own customer meets the other conditions, so the 403 can
  // come from the currency type alone.
  const fiat = sandbox.state.data.p2pOrders.find(
    (o) => o.currencyType === 'FIAT' && o.txType === 'TOP_UP' && o.txStatus === 'INITIATED',
  );
  if (!fiat) throw new Error('no initiated fiat top-up in the seed');
  const token = await tokenOf(fiat.customer.email);
  expect((await report(fiat.id, token)).status).toBe(403);
});
