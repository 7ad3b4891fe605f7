/*
 * Runs the chat actions end to end against a sandbox server started for each test, over HTTP and a
 * websocket, with amaka signed in and her top-up order open in the P2P panel. Sends and loads
 * write into that panel, and the tests read it back through the store, next to the server's own
 * state. Acknowledgements and read marks land after a call's promise has settled, so tests poll
 * for them instead of asserting at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { io as ioType, Socket } from 'socket.io-client';

import { signIn } from '@/core/http/testing/renderFetchWrapper';
import { createFetchClient } from '@/core/http/useFetchWrapper';
import { invoicePath, p2pOrderPath } from '@/core/utils/automatedMessage';
import { profileAtom } from '@/core/session/sessionAtoms';
import { createSessionSocket, type Connect } from '@/core/startup/socket';
import { DOCUMENT_FOLDER, resetFiles, shareFile, storedFiles } from '@/jest/doubles/files';
import { resetSecureStore } from '@/jest/doubles/secureStore';
import { INVOICE_IDS, ORDER_IDS } from '@/sandbox/orderSeed';
import { USER_IDS } from '@/sandbox/seed';
import { startSandbox, type Sandbox } from '@/sandbox/server';

import { p2pChatAtom } from './chatAtoms';
import { createChatActions, type ChatActions } from './chatService';
import { openChatOn } from './useChat';

/**
 * requireActual returns the real client even where Jest replaces the module. Below, `transports`
 * comes after the spread, so it overrides whatever the session socket passes.
 */
const { io } = jest.requireActual<{ io: typeof ioType }>('socket.io-client');
const connect: Connect = (url, options) => io(url, { ...options, transports: ['websocket'] });

// amaka is the customer of the top-up, emeka its merchant.
const ORDER = {
  id: ORDER_IDS.amakaTopUp,
  txStatus: 'AWAITING_CONFIRMATION',
  customer: { id: USER_IDS.amaka, firstName: 'Amaka', lastName: 'Eze', image: '' },
  merchant: { id: USER_IDS.emeka, firstName: 'Emeka', lastName: 'Nwosu', image: '' },
};
/**
 * Decoding and encoding again yields the canonical form, so the exact comparison with the
 * downloaded file's base64 can hold.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
).toString('base64');

let sandbox: Sandbox;
let socket: Socket;
let store: ReturnType<typeof createStore>;
let chat: ChatActions;

async function act(body: Record<string, unknown>) {
  const response = await fetch(`${sandbox.url}/__sandbox/act`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

/**
 * Reads the store on each call; an array taken earlier is not updated, because the chat service
 * replaces the list.
 */
const messages = () => store.get(p2pChatAtom).chat.messages;

const until = (check: () => boolean | Promise<boolean>) =>
  waitFor(async () => expect(await check()).toBe(true));

// The order matters: the profile must be in the store before openChatOn works out who the other
// side is, and openChatOn must set the panel's id, or appendTo would drop the messages of ORDER.
beforeEach(async () => {
  resetSecureStore();
  resetFiles();
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  sandbox = await startSandbox({ testControls: true });
  store = createStore();
  const session = sandbox.state.openSession(sandbox.state.userByEmail('amaka@quorvanel.test')!);
  await signIn(store, session.token);
  store.set(profileAtom, session.user);
  socket = createSessionSocket(sandbox.url, store, connect);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const client = createFetchClient({ store, apiUrl: sandbox.url, userAgent: () => 'test' });
  chat = createChatActions({ store, socket, client, apiUrl: sandbox.url });
  openChatOn(store, ORDER);
});
afterEach(async () => {
  jest.restoreAllMocks();
  socket.disconnect();
  await sandbox.close();
});

test('a load marks each unread message read, in list order, and the next load finds none', async () => {
  await act({
    action: 'chat-write',
    chatType: 'P2P',
    txId: ORDER.id,
    fromUserId: USER_IDS.emeka,
    message: 'Are you there?',
  });
  // The spy still calls through, so the server really gets the read marks that the count below
  // waits for.
  const emit = jest.spyOn(socket, 'emit');

  await expect(chat.getChat(ORDER.id, 'P2P')).resolves.toEqual({ status: 'success' });

  // Emitting a read mark leaves the panel's copy alone, so the messages just marked still show as
  // unread here.
  const unread = messages().filter((m) => !m.read);
  expect(unread.map((m) => m.message)).toEqual([
    'Thanks, checking now.',
    'Received, releasing funds.',
    'Are you there?',
  ]);
  expect(emit.mock.calls).toEqual(
    unread.map((m) => [
      'readMessage',
      { messageId: m.id, userId: USER_IDS.amaka, txId: ORDER.id, chatType: 'P2P' },
    ]),
  );
  expect(store.get(p2pChatAtom).chat.txData).toMatchObject({
    type: 'P2P_TOP_UP',
    userRole: 'CUSTOMER',
    otherUserName: 'Emeka Nwosu',
  });

  // readMessage is sent without an acknowledgement callback, so the test asks for the server's
  // count until all three marks have been handled.
  await until(async () => {
    const count = (await chat.getNumberOfUnreadChats('P2P', ORDER.id)) as { data: number };
    return count.data === 0;
  });
  emit.mockClear();
  await chat.getChat(ORDER.id, 'P2P');
  expect(emit).not.toHaveBeenCalled();
});

test('the seeded ids are ones the service messages link to', () => {
  expect(Object.values(ORDER_IDS).map(p2pOrderPath)).not.toContain(null);
  expect(Object.values(INVOICE_IDS).map(invoicePath)).not.toContain(null);
});

test('a stranger’s load clears the panel and says why', async () => {
  // An invoice id under the P2P type passes conversationPath, so the 404 is the server's answer; a
  // local refusal carries no code.
  const result = await chat.getChat(INVOICE_IDS.bayoToAmaka, 'P2P');
  expect(result).toMatchObject({ code: 404 });
  expect(messages()).toEqual([]);
});

test('a sent message shows on its acknowledgement, and the other side hears it', async () => {
  const merchant = sandbox.state.openSession(sandbox.state.userById(USER_IDS.emeka)!).token;
  const other = connect(sandbox.url, { auth: { token: merchant.accessToken } });
  await new Promise<void>((resolve) => other.once('connect', () => resolve()));
  // The event name is the receiving user's id. The listener is in place before the send, so the
  // event cannot be missed.
  const heard = new Promise((resolve) => other.once(USER_IDS.emeka, resolve));

  await chat.sendMessage(ORDER.id, 'P2P', 'On my way');
  await until(() => messages().length === 1);
  expect(messages()[0]).toMatchObject({
    userId: USER_IDS.amaka,
    message: 'On my way',
    status: 'delivered',
  });
  const stored = sandbox.state.data.chats.conversations[`P2P:${ORDER.id}`].at(-1);
  expect(stored).toMatchObject({ userId: USER_IDS.amaka, message: 'On my way' });
  // Equal times show that the entry took `createdAt` from the acknowledgement and not from the
  // device clock.
  expect(stored!.createdAt).toBe(messages()[0].createdAt);
  await expect(heard).resolves.toMatchObject({
    type: 'chat.newMessage',
    message: 'On my way',
    txId: ORDER.id,
    chatType: 'P2P',
    userId: USER_IDS.amaka,
    automated: false,
  });
  other.disconnect();
});

test('an undelivered message shows as failed, and a retry replaces every copy of it', async () => {
  await act({ action: 'chat-next-ack', ack: 'not-delivered' });
  await chat.sendMessage(ORDER.id, 'P2P', 'Paid?');
  await until(() => messages().length === 1);
  const [failed] = messages();
  expect(failed.status).toBe('failed');
  // The same entry twice (a double tap before the retry): one retry clears both.
  store.set(p2pChatAtom, (panel) => ({
    ...panel,
    chat: { ...panel.chat, messages: [failed, { ...failed }] },
  }));

  // The filter matches on text and `createdAt`, not identity, so the spread copy goes too. The
  // panel is empty right after the call because the new entry waits for its acknowledgement.
  await chat.resendMessage(ORDER.id, 'Paid?', 'P2P', failed.createdAt);
  expect(messages()).toEqual([]);
  await until(() => messages().length === 1);
  expect(messages()[0]).toMatchObject({ message: 'Paid?', status: 'delivered' });
});

test('a picture goes up, comes back as the server stored it, and downloads', async () => {
  await chat.sendMessage(ORDER.id, 'P2P', '', { url: PNG, isImage: true });
  await until(() => messages().length === 1);
  const [sent] = messages();
  // The entry carries the attachments from the acknowledgement, so the base64 content is not what
  // the panel keeps.
  expect(sent.attachments).toEqual([
    { url: expect.stringContaining('/chat-files/'), type: 'image/png' },
  ]);

  const saved = await chat.downloadFile(
    'receipt photo?.png',
    sent.attachments![0].url,
    ORDER.id,
    'P2P',
  );
  expect(saved).toBe(true);
  expect(storedFiles.get(`${DOCUMENT_FOLDER}receipt_photo_.png`)?.base64).toBe(PNG);
  await until(() => shareFile.mock.calls.length === 1);

  // An address that is not a file of this conversation is refused.
  await expect(
    chat.downloadFile('x.png', `${sandbox.url}/chat-files/other.png?a=1&b=2`, ORDER.id, 'P2P'),
  ).resolves.toBe(false);
  // The address arrives whole because downloadFile encodes it; left raw, `&b=2` would be split off
  // as a parameter of its own.
  const request = sandbox.state.requests.at(-1);
  expect(request?.query.url).toBe(`${sandbox.url}/chat-files/other.png?a=1&b=2`);
});
