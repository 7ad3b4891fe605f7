import { callSandbox, control } from '../client';
import { startSandbox, type Sandbox } from '../server';
import {
  DAILY_LIMIT_TEXT,
  LOOKUP_PATH,
  NO_SEND_WAITING,
  SEND_PATH,
  VERIFY_SEND_PATH,
} from './send';

let sandbox: Sandbox;

const tokenOf = async (email: string): Promise<string> =>
  (await control(sandbox.url, 'session', { email })).token.accessToken;

const balanceOf = (email: string, currency: string) =>
  sandbox.state.userByEmail(email)!.wallets.find((w) => w.currency === currency && !w.purpose)!
    .balance;

const toBayo = (amount: unknown, currency = 'NGN') => ({
  amount,
  currency,
  sendType: 'USER',
  recipient: 'bayo',
  message: 'Lunch',
});

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

describe('the send and its PIN step', () => {
  it('keeps the send waiting until the right PIN, then moves the money once', async () => {
    const amaka = await tokenOf('amaka@quorvanel.test');
    const bayoId = sandbox.state.userByEmail('bayo@quorvanel.test')!.profile.id;
    const api = (path: string, body?: unknown) => callSandbox(sandbox.url, path, body, amaka);

    expect(await api(VERIFY_SEND_PATH, { code: '246810' })).toMatchObject({
      status: 400,
      body: { message: NO_SEND_WAITING },
    });
    expect(await api(SEND_PATH, toBayo(400))).toMatchObject({
      status: 200,
      body: { fee: '50', netAmount: '350' },
    });
    expect(await api(VERIFY_SEND_PATH, { code: '111111' })).toMatchObject({
      status: 400,
      body: { message: 'Incorrect transaction PIN' },
    });
    expect(balanceOf('amaka@quorvanel.test', 'NGN')).toBe('184250.75');

    expect((await api(VERIFY_SEND_PATH, { code: '246810' })).status).toBe(200);
    expect(balanceOf('amaka@quorvanel.test', 'NGN')).toBe('183850.75');
    expect(balanceOf('bayo@quorvanel.test', 'NGN')).toBe('35850');
    const [send, fee] = sandbox.state.data.transactions.slice(-2);
    expect(send).toMatchObject({ txOperation: 'SEND', amount: '350', currency: 'NGN' });
    expect(send.recipient.id).toBe(bayoId);
    expect(fee).toMatchObject({ txType: 'FEE', amount: '50' });
    // The send was used up; the day's sends count towards the limit.
    expect((await api(VERIFY_SEND_PATH, { code: '246810' })).body.message).toBe(NO_SEND_WAITING);
    expect((await api('/accounts/v1/user/kyc-rate-limits')).body.amount).toBe(400);
  });

  it.each([
    ['more than the balance', toBayo('184250.76'), 'Insufficient balance'],
    ['under the minimum', toBayo(0.5, 'USDT'), 'The least amount is 1 USDT'],
    [
      'too many decimals',
      toBayo('100.001'),
      'Amount must be a number with at most 2 decimal places',
    ],
    ['an unknown user', { ...toBayo(400), recipient: 'nobody' }, 'Recipient not found'],
    ['oneself', { ...toBayo(400), recipient: 'amaka' }, 'You cannot send to yourself'],
  ])('refuses a send %s', async (_, body, message) => {
    const amaka = await tokenOf('amaka@quorvanel.test');
    const reply = await callSandbox(sandbox.url, SEND_PATH, body, amaka);
    expect(reply).toMatchObject({ status: expect.any(Number), body: { message } });
    expect(reply.status).toBeGreaterThanOrEqual(400);
  });

  it('counts the day against the tier: an amount that meets the limit exactly passes', async () => {
    // Bayo is on tier 1 (50,000 a day) with 35,500 in his wallet; Emeka (tier 3) tops him up.
    const emeka = await tokenOf('emeka@quorvanel.test');
    await callSandbox(sandbox.url, SEND_PATH, toBayo(30050), emeka);
    await callSandbox(sandbox.url, VERIFY_SEND_PATH, { code: '864200' }, emeka);
    const bayo = await tokenOf('bayo@quorvanel.test');
    const toAmaka = (amount: number) => ({ ...toBayo(amount), recipient: 'amaka' });
    const place = (amount: number) => callSandbox(sandbox.url, SEND_PATH, toAmaka(amount), bayo);

    expect((await place(50000.01)).body.message).toBe(DAILY_LIMIT_TEXT);
    expect((await place(50000)).status).toBe(200);
  });
});

describe('the recipient lookup', () => {
  it.each([
    ['USER', 'BAYO', 200],
    ['EMAIL', 'bayo@quorvanel.test', 200],
    ['PHONE', '+2348031110002', 200],
    ['USER', 'nobody', 404],
    ['PHONE', '+2348031119999', 404],
    ['CHAIN', 'TX9aTrxAddress', 404],
  ])('%s %s answers %i', async (channel, recipient, status) => {
    const amaka = await tokenOf('amaka@quorvanel.test');
    const query = `channelCode=${channel}&recipient=${encodeURIComponent(recipient)}`;
    const reply = await callSandbox(sandbox.url, `${LOOKUP_PATH}?${query}`, undefined, amaka);
    expect(reply.status).toBe(status);
  });
});
