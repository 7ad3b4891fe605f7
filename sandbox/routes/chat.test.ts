/*
 * Tests the transaction chat by reading conversations over HTTP and by sending and reading
 * messages through socket.io clients, all against one sandbox shared by the file. State is reset
 * before each test, and the sockets a test opened are disconnected after it. The helpers give each
 * user a token from a session opened on the state, so the server can tell who is calling. Several
 * payloads name a different user on purpose, and the stored conversation then shows whose id was
 * used.
 */
import type { io as ioType, Socket } from 'socket.io-client';

import { INVOICE_IDS, ORDER_IDS } from '../orderSeed';
import { USER_IDS } from '../seed';
import { startSandbox, type Sandbox } from '../server';

/**
 * `requireActual` goes past any Jest mock of the client, so these sockets really connect.
 */
const { io } = jest.requireActual<{ io: typeof ioType }>('socket.io-client');

// bayo sells the invoice to amaka; the top-up is between amaka and emeka.
const ORDER_CHAT = `/accounts/v1/tx-chat/P2P/conversation/${ORDER_IDS.amakaTopUp}`;
const INVOICE_CHAT = `/accounts/v1/tx-chat/INVOICE/conversation/${INVOICE_IDS.bayoToAmaka}`;

let sandbox: Sandbox;
let sockets: Socket[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());
// The server keeps running between tests, so messages sent and reads marked by one must not reach
// the next.
beforeEach(() => sandbox.state.reset());
afterEach(() => {
  sockets.forEach((s) => s.disconnect());
  sockets = [];
});

/**
 * Opens a new session on each call, skipping both sign-in steps. The id must belong to a seeded
 * user.
 */
const tokenOf = (id: string) =>
  sandbox.state.openSession(sandbox.state.userById(id)!).token.accessToken;

async function get(path: string, userId: string) {
  const res = await fetch(sandbox.url + path, {
    headers: { Authorization: `Bearer ${tokenOf(userId)}` },
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function socketOf(userId: string): Promise<Socket> {
  const socket = io(sandbox.url, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token: tokenOf(userId) },
  });
  // Recorded before the wait, so `afterEach` disconnects it even if the connection never succeeds.
  // Only "connect" is awaited, so a refused token shows up as a test timeout.
  sockets.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return socket;
}

/**
 * Rejects when no acknowledgement arrives within `waitMs`, which is how a withheld one is detected
 * below.
 */
const send = (socket: Socket, payload: Record<string, unknown>, waitMs = 2000) =>
  socket.timeout(waitMs).emitWithAck('newMessage', payload) as Promise<Record<string, unknown>>;

/**
 * Keys are the chat type and the transaction id joined by a colon, as in "P2P:" followed by the
 * order id.
 */
const stored = (key: string) => sandbox.state.data.chats.conversations[key];

describe('conversations over HTTP', () => {
  it('shows each party its own side, and strangers nothing', async () => {
    const seller = await get(INVOICE_CHAT, USER_IDS.bayo);
    const buyer = await get(INVOICE_CHAT, USER_IDS.amaka);
    expect(seller.body.txData).toMatchObject({ userRole: 'SELLER', otherUserName: 'Amaka Eze' });
    expect(buyer.body.txData).toMatchObject({ userRole: 'BUYER', otherUserName: 'Bayo Adeyemi' });
    // The automated message already counts as read for the buyer and the other does not, hence the
    // unread count of 1.
    expect(buyer.body.messages).toEqual([
      expect.objectContaining({ automated: true, read: true }),
      expect.objectContaining({ read: false }),
    ]);
    expect((await get(`${INVOICE_CHAT}/unread-count`, USER_IDS.amaka)).body).toEqual({ data: 1 });

    for (const path of [INVOICE_CHAT, `${INVOICE_CHAT}/unread-count`]) {
      expect((await get(path, USER_IDS.emeka)).status).toBe(404);
    }
    // The chat type in the path is case-sensitive: "p2p" gets 400 even for a party to the order.
    expect((await get(ORDER_CHAT.replace('P2P', 'p2p'), USER_IDS.amaka)).status).toBe(400);
  });
});

describe('the realtime chat', () => {
  it('takes the sender from the socket, not from the payload', async () => {
    const amaka = await socketOf(USER_IDS.amaka);
    const ack = await send(amaka, {
      txId: ORDER_IDS.amakaTopUp,
      chatType: 'P2P',
      userId: USER_IDS.emeka,
      message: 'Sent in my own name',
    });
    expect(ack.type).toBe('chat.messageDelivered');
    expect(stored(`P2P:${ORDER_IDS.amakaTopUp}`).at(-1)).toMatchObject({
      userId: USER_IDS.amaka,
      message: 'Sent in my own name',
    });
  });

  it('refuses a stranger, a file that is no picture or PDF, and answers as armed', async () => {
    const funke = await socketOf(USER_IDS.funke);
    const amaka = await socketOf(USER_IDS.amaka);
    const order = { txId: ORDER_IDS.amakaTopUp, chatType: 'P2P' };
    // The length before any send; none of the four attempts below may add to it.
    const before = stored(`P2P:${ORDER_IDS.amakaTopUp}`).length;

    expect((await send(funke, { ...order, message: 'Let me in' })).type).toBe(
      'chat.messageNotDelivered',
    );
    const script = Buffer.from('<script>alert(1)</script>').toString('base64');
    expect((await send(amaka, { ...order, message: '', attachment: script })).type).toBe(
      'chat.messageNotDelivered',
    );
    // Each send takes one armed outcome, in order: "One" is answered as not delivered, "Two" gets
    // no answer, so its wait is cut to 300 ms.
    sandbox.state.data.chats.nextAck.push('not-delivered', 'withhold');
    expect((await send(amaka, { ...order, message: 'One' })).type).toBe('chat.messageNotDelivered');
    await expect(send(amaka, { ...order, message: 'Two' }, 300)).rejects.toThrow();
    expect(stored(`P2P:${ORDER_IDS.amakaTopUp}`)).toHaveLength(before);
  });

  it('marks a message read for the socket’s user only, and only for a party', async () => {
    const funke = await socketOf(USER_IDS.funke);
    const amaka = await socketOf(USER_IDS.amaka);
    const message = stored(`INVOICE:${INVOICE_IDS.bayoToAmaka}`).find((m) => !m.automated)!;
    const read = { messageId: message.id, txId: INVOICE_IDS.bayoToAmaka, chatType: 'INVOICE' };

    // Each payload names the other user. Funke is no party, so her event must mark nothing,
    // neither for herself nor for Amaka.
    funke.emit('readMessage', { ...read, userId: USER_IDS.amaka });
    amaka.emit('readMessage', { ...read, userId: USER_IDS.funke });
    // A round trip on each socket after its read, so the reads have landed.
    const ping = { txId: ORDER_IDS.amakaTopUp, chatType: 'P2P', message: 'ping' };
    // Funke's ping is refused, but a refusal is acknowledged too, so it still completes the round
    // trip.
    await Promise.all([send(funke, ping), send(amaka, ping)]);
    // Bayo was already on the list; Amaka is added once, by her own event.
    expect(message.readBy).toEqual([USER_IDS.bayo, USER_IDS.amaka]);
  });
});
