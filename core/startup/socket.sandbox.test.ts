/*
 * Runs the session-following client against a sandbox server that is started anew for each test.
 * Signing in, renewing and signing out are all done by writing `authAtom` in a jotai store made by
 * the test; the client is expected to connect, reconnect or drop in answer. The outcome is watched
 * from both ends, through client events and through the server's own list of sockets.
 */
import { createStore } from 'jotai';
import type { io as ioType, Socket } from 'socket.io-client';

import { authAtom } from '@/core/session/sessionAtoms';
import { USER_IDS } from '@/sandbox/seed';
import { startSandbox, type Sandbox } from '@/sandbox/server';

import { createSessionSocket, type Connect } from './socket';

// The app-wide double never connects; these tests need the real client.
const { io } = jest.requireActual<{ io: typeof ioType }>('socket.io-client');
const connect: Connect = (url, options) => io(url, { ...options, transports: ['websocket'] });

let sandbox: Sandbox;
let client: Socket | undefined;

beforeEach(async () => {
  sandbox = await startSandbox({ testControls: true });
});
// The client goes first, since one still active when its server vanishes could keep trying to
// reconnect after the test.
afterEach(async () => {
  client?.disconnect();
  await sandbox.close();
});

const tokenOf = (email: string) =>
  sandbox.state.openSession(sandbox.state.userByEmail(email)!).token;

/**
 * `once` hears only later events, so call this before the step that triggers the event, or at
 * least before control returns to the event loop.
 */
const waitFor = (socket: Socket, event: 'connect' | 'disconnect') =>
  new Promise<void>((resolve) => socket.once(event, () => resolve()));

const emit = (userId: string, payload: unknown) =>
  sandbox.realtime.emitToUser(userId, userId, payload);

test('connects only once signed in, with the token, and hears only its own user', async () => {
  const store = createStore();
  client = createSessionSocket(sandbox.url, store, connect);
  // An attempt without a token would be refused, and its refusal heard before any connection.
  const refusals: Error[] = [];
  client.on('connect_error', (error) => refusals.push(error));
  expect(client.active).toBe(false);
  expect(await sandbox.realtime.io.fetchSockets()).toHaveLength(0);

  const connected = waitFor(client, 'connect');
  store.set(authAtom, tokenOf('amaka@quorvanel.test'));
  await connected;
  expect(refusals).toEqual([]);
  const heard: string[] = [];
  client.onAny((event: string) => heard.push(event));
  // Sent before amaka's event, so a leak to this client should already be in `heard` when hers
  // arrives.
  await emit(USER_IDS.bayo, {});
  await emit(USER_IDS.amaka, {});
  await new Promise((resolve) => client!.once(USER_IDS.amaka, resolve));
  expect(heard).toEqual([USER_IDS.amaka]);
});

test('reconnects with the renewed token, and disconnects at sign-out', async () => {
  const store = createStore();
  store.set(authAtom, tokenOf('amaka@quorvanel.test'));
  client = createSessionSocket(sandbox.url, store, connect);
  await waitFor(client, 'connect');
  const firstId = client.id;

  // Same token again (a page resuming the stored session): the connection stays.
  store.set(authAtom, { ...store.get(authAtom)! });
  // The store listener runs inside `set`, so a needless disconnect would already have cleared the
  // id here.
  expect(client.id).toBe(firstId);

  const renewed = tokenOf('amaka@quorvanel.test');
  const reconnected = waitFor(client, 'connect');
  store.set(authAtom, renewed);
  await reconnected;
  expect(client.id).not.toBe(firstId);
  const [server] = await sandbox.realtime.io.fetchSockets();
  expect(server.handshake.auth).toEqual({ token: renewed.accessToken });

  store.set(authAtom, null);
  // No wait is needed, as a client-side disconnect takes effect at once; `active` being false also
  // rules out a pending reconnection.
  expect(client.connected).toBe(false);
  expect(client.active).toBe(false);
});
