/*
 * Checks the chat actions and openChatOn without a network, using a mocked `emit` and `get` on a
 * fresh store for each test. The mocks stand for the server's half of the exchange: a test answers
 * a send by calling the acknowledgement that `emit` received as its third argument, and answers a
 * load through the promise that `get` returns. That lets it fix the order of timeouts, late
 * answers, live messages and overlapping loads, then compare the panel's messages with what should
 * remain.
 */
import { createStore } from 'jotai';

import { apiError } from '@/core/http/results';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';

import { chatsAtom, invoiceChatAtom, p2pChatAtom } from './chatAtoms';
import { ChatType, emptyPanel } from './chatRecords';
import { ACK_LIMIT_MS, createChatActions } from './chatService';
import { openChatOn } from './useChat';

const ME = 'u-me';
const NOW = '2025-03-10T12:00:00.000Z';

let store: ReturnType<typeof createStore>;
let emit: jest.Mock;
let get: jest.Mock;

function actions() {
  return createChatActions({
    store,
    socket: { emit } as never,
    client: { get } as never,
    apiUrl: 'https://api.test',
  });
}

const messagesOf = (atom = p2pChatAtom) => store.get(atom).chat.messages;

beforeEach(() => {
  store = createStore();
  store.set(profileAtom, { id: ME } as UserProfile);
  // appendTo drops a message unless the panel's id equals its order, so without this line no send
  // to order-1 would show.
  store.set(p2pChatAtom, (panel) => ({ ...panel, id: 'order-1' }));
  emit = jest.fn();
  get = jest.fn(async () => ({ messages: [] }));
});

describe('sending', () => {
  beforeEach(() => {
    // Fakes the clock as well as setTimeout, so `createdAt` of a failed entry is exactly NOW until
    // a test advances time.
    jest.useFakeTimers({ now: new Date(NOW) });
  });
  afterEach(() => jest.useRealTimers());

  it('shows a message without an acknowledgement as failed once the limit passes', async () => {
    await actions().sendMessage('order-1', 'P2P', 'Hello?');
    expect(emit).toHaveBeenCalledWith(
      'newMessage',
      { txId: 'order-1', message: 'Hello?', userId: ME, chatType: 'P2P' },
      expect.any(Function),
    );
    // The limit is 10,000 ms: at 9,999 the panel is still empty, and one more millisecond adds the
    // failed entry.
    jest.advanceTimersByTime(ACK_LIMIT_MS - 1);
    expect(messagesOf()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(messagesOf()).toEqual([
      { userId: ME, message: 'Hello?', createdAt: expect.any(String), status: 'failed' },
    ]);

    // An answer that still comes takes the failed entry's place.
    const ack = emit.mock.calls[0][2];
    // The timer kept a reference to its failed entry, so replaceIn swaps it in place and the list
    // stays at one message.
    ack({ type: 'chat.messageDelivered', createdAt: '2025-03-10T12:00:11.000Z' });
    expect(messagesOf()).toEqual([
      { userId: ME, message: 'Hello?', createdAt: '2025-03-10T12:00:11.000Z', status: 'delivered' },
    ]);
  });

  it('keeps a picture whose emit throws as a failed "image/jpeg" entry with its content', async () => {
    emit.mockImplementation(() => {
      throw new Error('socket closed');
    });
    await actions().sendMessage('order-1', 'P2P', '', { url: 'iVBORbase64', isImage: true });
    expect(messagesOf()).toEqual([
      {
        userId: ME,
        message: '',
        createdAt: NOW,
        status: 'failed',
        attachments: [{ url: 'iVBORbase64', type: 'image/jpeg' }],
      },
    ]);
    // The catch branch cleared the timer; left running, it would add a second failed entry here.
    jest.advanceTimersByTime(ACK_LIMIT_MS);
    expect(messagesOf()).toHaveLength(1);
  });

  it('drops an acknowledgement once the panel shows another order', async () => {
    await actions().sendMessage('order-1', 'P2P', 'For order 1');
    store.set(p2pChatAtom, { ...emptyPanel(ChatType.P2P), id: 'order-2' });
    // This answer also clears the timer, and appendTo refuses it because the panel's id is now
    // order-2.
    emit.mock.calls[0][2]({ type: 'chat.messageDelivered', createdAt: NOW });
    jest.advanceTimersByTime(ACK_LIMIT_MS);
    expect(messagesOf()).toEqual([]);
  });

  it('sends nothing without a profile, and shows the text as failed', async () => {
    store.set(profileAtom, null);
    await actions().sendMessage('order-1', 'P2P', 'Hi');
    expect(emit).not.toHaveBeenCalled();
    // The failed entry appears at once, with an empty `userId`; no timer was started.
    expect(messagesOf()).toEqual([expect.objectContaining({ message: 'Hi', status: 'failed' })]);
  });
});

describe('loading', () => {
  it.each([
    ['an unknown chat type', 'p2p', 'order-1'],
    ['an empty id', 'P2P', ''],
    ['an id that would leave its segment', 'INVOICE', 'a/../b?c'],
    ['an id of dots', 'P2P', '..'],
  ])('asks nothing for %s', async (_, chatType, txId) => {
    // conversationPath returns null for each row: chat types match by exact case, and the id must
    // pass idSegment. All three calls then stop before any request. Mind that
    // getNumberOfUnreadChats takes the chat type first.
    const chat = actions();
    await expect(chat.getChat(txId, chatType)).resolves.toHaveProperty('error');
    await expect(chat.getNumberOfUnreadChats(chatType, txId)).resolves.toHaveProperty('error');
    await expect(chat.downloadFile('a.pdf', 'https://f.test/a.pdf', txId, chatType)).resolves.toBe(
      false,
    );
    expect(get).not.toHaveBeenCalled();
  });

  it('takes an id of the server’s form, "_" included', async () => {
    await actions().getChat('inv_john_001', 'INVOICE');
    expect(get).toHaveBeenCalledWith(
      'https://api.test/accounts/v1/tx-chat/INVOICE/conversation/inv_john_001',
    );
  });

  it('empties the panel’s messages on a failure and keeps the rest', async () => {
    store.set(p2pChatAtom, (panel) => ({
      ...panel,
      receiverName: 'Emeka Nwosu',
      chat: { ...panel.chat, messages: [{ userId: 'x', message: 'old', createdAt: NOW }] },
    }));
    get.mockResolvedValueOnce(apiError('Server down', 500));
    await expect(actions().getChat('order-1', 'P2P')).resolves.toEqual({
      error: 'Server down',
      code: 500,
    });
    expect(store.get(p2pChatAtom)).toMatchObject({ receiverName: 'Emeka Nwosu', id: 'order-1' });
    expect(messagesOf()).toEqual([]);
  });

  it('starts another order’s panel empty, and shows an empty conversation for an empty reply', async () => {
    const chat = actions();
    get.mockResolvedValueOnce({
      messages: [{ id: 'm-1', userId: 'x', message: 'order 1', createdAt: NOW, read: true }],
      txData: { type: 'P2P_TOP_UP' },
    });
    await chat.getChat('order-1', 'P2P');
    expect(messagesOf().map((m) => m.message)).toEqual(['order 1']);

    // Opened on another order, whose load has no body.
    store.set(p2pChatAtom, (panel) => ({ ...panel, id: 'order-2' }));
    // Holds the reply back so that a live message can arrive in the middle of the load.
    let answer: (reply: unknown) => void = () => {};
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const load = chat.getChat('order-2', 'P2P');
    // getChat runs synchronously up to its first await, so the old order's messages are already
    // gone before any reply.
    expect(store.get(p2pChatAtom).chat).toEqual({ txId: 'order-2', chatType: 'P2P', messages: [] });
    const live = { txId: 'order-2', chatType: 'P2P', userId: 'x', message: 'live', createdAt: NOW };
    chat.onReceiveMessage(live);
    // The empty reply removes only the messages present when the load began. There were none, so
    // the live one stays.
    answer('');
    await expect(load).resolves.toBeUndefined();
    expect(messagesOf().map((m) => m.message)).toEqual(['live']);

    // The same order again: an empty reply still shows no stale copy.
    get.mockResolvedValueOnce('');
    // Now the live message was there at the start, and `chat.txId` already matches, so it is the
    // empty reply that removes it.
    await chat.getChat('order-2', 'P2P');
    expect(messagesOf()).toEqual([]);
  });

  it('drops a reply that a newer load overtook', async () => {
    const replies: ((value: unknown) => void)[] = [];
    get.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const chat = actions();
    const older = chat.getChat('order-1', 'P2P');
    const newer = chat.getChat('order-1', 'P2P');
    replies[1]({
      messages: [{ id: 'm-2', userId: 'x', message: 'new', createdAt: NOW, read: true }],
    });
    await newer;
    // The older load holds count 1 while the panel's count is 2, so it returns before writing. Its
    // message is unread, yet no read mark goes out.
    replies[0]({ messages: [{ id: 'm-1', userId: 'x', message: 'old', createdAt: NOW }] });
    await expect(older).resolves.toBeUndefined();
    expect(messagesOf().map((m) => m.message)).toEqual(['new']);
    expect(emit).not.toHaveBeenCalled();
  });
});

describe('openChatOn', () => {
  const emeka = {
    id: 'u-emeka',
    firstName: 'Emeka',
    lastName: 'Nwosu',
    image: 'https://p.test/e.png',
  };
  const amaka = { id: 'u-amaka', firstName: 'Amaka', lastName: 'Eze', image: '' };

  // The viewer's profile id decides which side is the other one, so the same order gives a
  // different name and picture per row.
  it.each([
    ['the customer', 'u-amaka', 'Emeka Nwosu', 'https://p.test/e.png'],
    ['the merchant', 'u-emeka', 'Amaka Eze', ''],
  ])('names the other side for %s', (_, viewer, receiverName, receiverAvatar) => {
    store.set(profileAtom, { id: viewer } as UserProfile);
    openChatOn(store, { id: 'order-9', txStatus: 'INITIATED', customer: amaka, merchant: emeka });
    expect(store.get(chatsAtom)).toEqual({ open: true, type: 'P2P' });
    expect(store.get(p2pChatAtom)).toMatchObject({
      id: 'order-9',
      status: 'INITIATED',
      receiverName,
      receiverAvatar,
    });
  });

  it('opens an invoice on the invoice panel and leaves the P2P panel as it was', () => {
    store.set(profileAtom, { id: 'u-amaka' } as UserProfile);
    const p2pBefore = store.get(p2pChatAtom);
    openChatOn(store, {
      id: 'inv-1',
      status: 'AWAITING_BUYER_PAYMENT',
      customer: amaka,
      merchant: { id: 'u-bayo', firstName: 'Bayo', lastName: null, image: null },
    });
    expect(store.get(chatsAtom)).toEqual({ open: true, type: 'INVOICE' });
    // A null last name leaves no trailing space, and a null image becomes an empty string.
    expect(store.get(invoiceChatAtom)).toMatchObject({
      id: 'inv-1',
      status: 'AWAITING_BUYER_PAYMENT',
      receiverName: 'Bayo',
      receiverAvatar: '',
    });
    // toBe compares identity, so even writing an equal copy to the P2P panel would fail here.
    expect(store.get(p2pChatAtom)).toBe(p2pBefore);
  });
});
