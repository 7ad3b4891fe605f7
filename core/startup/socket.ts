import type { useStore } from 'jotai';
import { createContext } from 'react';
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { appConfig } from '@/core/config/buildSettings';
import { authAtom } from '@/core/session/sessionAtoms';
import { appStore } from '@/core/store/keyedAtom';

import { connectRealtime } from './realtimeConnect';

type Store = ReturnType<typeof useStore>;
export type Connect = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

const accessTokenOf = (store: Store): string | null => store.get(authAtom)?.accessToken || null;

/**
 * Keeps a realtime client on the session of `store`: connected only while someone is signed in,
 * reconnected whenever the access token changes (a sign-in, a renewal), since the server reads
 * the token only at the handshake, and disconnected at sign-out. The result stops following.
 */
export function followSession(client: Socket, store: Store): () => void {
  let token = accessTokenOf(store);
  if (token) client.connect();
  return store.sub(authAtom, () => {
    const next = accessTokenOf(store);
    if (next === token) return;
    token = next;
    client.disconnect();
    if (next) client.connect();
  });
}

/** A realtime client that presents the session's access token and follows the session. */
export function createSessionSocket(
  url: string,
  store: Store,
  connect: Connect = connectRealtime,
): Socket {
  const client = connect(url, {
    autoConnect: false,
    // A function, so each connection attempt reads the token current at that moment.
    auth: (send) => send({ token: accessTokenOf(store) ?? '' }),
  });
  followSession(client, store);
  return client;
}

/**
 * The app's one realtime client, created when this module loads; on the web its library is
 * fetched at the first connection (realtimeConnect.web.ts).
 */
export const socket: Socket = createSessionSocket(appConfig.apiUrl, appStore);

export const SocketContext = createContext<Socket>(socket);
