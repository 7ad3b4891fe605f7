/*
 * Starts one real sandbox server for the whole file and puts its state back before each test. A
 * single wallet-receive action is followed through its effects: the credited balance, the new top
 * entry of the paged history and the socket event. A currency in which the user has no wallet is
 * refused at the end.
 */
import type { io as ioType } from 'socket.io-client';

import { callSandbox } from '../client';
import { USER_IDS } from '../seed';
import { startSandbox, type Sandbox } from '../server';

// The app-wide double of socket.io-client never connects; this test needs the real one.
const { io } = jest.requireActual<{ io: typeof ioType }>('socket.io-client');

let sandbox: Sandbox;

const post = (path: string, body: unknown, token?: string) =>
  callSandbox(sandbox.url, path, body, token);

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

test('a receipt credits the wallet, tops the history and reaches the user as "wallet.receive"', async () => {
  const session = await post('/__sandbox/session', { email: 'amaka@quorvanel.test' });
  const token = session.body.token.accessToken as string;
  const page = (n: number) =>
    post(`/accounts/v1/wallet/transactions?page=${n}&currency=USDT`, undefined, token);
  const before = (await page(1)).body;
  expect(before.pagination).toMatchObject({ totalPages: 3, totalItemsCount: 25 });

  const socket = io(sandbox.url, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token },
  });
  // The event name is the user's own id. The socket must be listening and connected before the
  // action is posted, or the event would be missed.
  const heard = new Promise((resolve) => socket.once(USER_IDS.amaka, resolve));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));

  const reply = await post('/__sandbox/act', {
    action: 'wallet-receive',
    email: 'amaka@quorvanel.test',
    currency: 'USDT',
    amount: '2.5',
  });
  // The main USDT wallet is seeded with 125.5, so 2.5 more gives 128; the one open socket makes
  // one delivery.
  expect(reply.body).toMatchObject({ balance: '128', delivered: 1 });
  expect(await heard).toMatchObject({ type: 'wallet.receive' });
  socket.close();

  const after = (await page(1)).body;
  expect(after.data[0]).toMatchObject({ txOperation: 'RECEIVE', amount: '2.5', currency: 'USDT' });
  // The pages shift by one: page 2 now opens with the last record of the old page 1.
  expect((await page(2)).body.data[0].id).toBe(before.data[9].id);

  // Amaka is seeded with USDT and BTC wallets but none in ETH.
  const refused = await post('/__sandbox/act', {
    action: 'wallet-receive',
    email: 'amaka@quorvanel.test',
    currency: 'ETH',
    amount: '1',
  });
  expect(refused.status).toBe(404);
});
