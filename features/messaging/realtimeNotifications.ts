import type { useStore } from 'jotai';
import type { Socket } from 'socket.io-client';

import { NOTIFICATION_TYPE as T } from '@/core/constants/notificationTypes';
import { loadSound, type Sound } from '@/core/platform/sound';
import { onSignOut } from '@/core/session/signOut';
import {
  raiseSignal,
  refreshNotificationsAtom,
  refreshP2pTxnListAtom,
  refreshTransactionAtom,
} from '@/core/state/sharedAtoms';
import { NotificationToast, showToast } from '@/ui/toasts';

import { ChatType, type SocketNotification } from './chatRecords';
import { receiveMessage } from './chatService';

type Store = ReturnType<typeof useStore>;

/** The realtime client as the listener uses it. */
export type ListeningSocket = Pick<Socket, 'on' | 'off'>;

const NOTIFICATION_SOUND = require('@/assets/sounds/bubble-pop-up.mp3');

export const NOTIFICATION_TOAST_ID = 'notification';
export const NOTIFICATION_TOAST_MS = 5000;

/** Which reload signals an event raises, and whether it goes to the chat. */
export type EventEffects = { transactions: boolean; p2p: boolean; chat: boolean };

const effects = (transactions: boolean, p2p: boolean): EventEffects => ({
  transactions,
  p2p,
  chat: false,
});

const BY_TYPE = new Map<string, EventEffects>([
  [T.WALLET_RECEIVE, effects(true, false)],
  [T.WALLET_SEND_COMPLETED, effects(true, false)],
  [T.WALLET_SEND_CANCELED, effects(true, false)],
  [T.WALLET_SWAPPED_FROM, effects(true, false)],
  [T.WALLET_CREATED, effects(false, false)],
  [T.P2P_PAYMENT_DEADLINE, effects(false, false)],
  [T.P2P_TOP_UP_REQUEST, effects(false, true)],
  [T.P2P_WITHDRAWAL_REQUEST, effects(false, true)],
  [T.P2P_TX_REMATCH, effects(false, true)],
  [T.P2P_PAYMENT_MADE, effects(true, true)],
  [T.P2P_PAYMENT_CONFIRMED, effects(true, true)],
  [T.P2P_TX_CANCELED, effects(true, true)],
]);

/** New chat messages, "p2p.newChat", the delivery types and any unknown type raise both. */
export function effectsOf(event: SocketNotification): EventEffects {
  if (event.type === T.NEW_CHAT_MESSAGE) {
    return {
      transactions: true,
      p2p: event.automated === true && event.chatType === ChatType.P2P,
      chat: true,
    };
  }
  return (typeof event.type === 'string' && BY_TYPE.get(event.type)) || effects(true, true);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const asNotification = (payload: unknown): SocketNotification =>
  typeof payload === 'object' && payload !== null ? (payload as SocketNotification) : {};

/** One event: sound, counter, toast unless automated, then the signals of its type. */
export function handleNotification(payload: unknown, store: Store, sound: Sound | null): void {
  const event = asNotification(payload);
  try {
    sound?.playFrom(0);
  } catch (error) {
    console.error('Notification sound failed to play', (error as Error)?.message);
  }
  raiseSignal(refreshNotificationsAtom, store);
  if (event.automated !== true) {
    showToast('success', `${text(event.title)}__${text(event.message)}`, {
      look: NotificationToast,
      id: NOTIFICATION_TOAST_ID,
      noShadow: true,
      duration: NOTIFICATION_TOAST_MS,
    });
  }
  const { transactions, p2p, chat } = effectsOf(event);
  if (transactions) raiseSignal(refreshTransactionAtom, store);
  if (p2p) raiseSignal(refreshP2pTxnListAtom, store);
  if (chat) {
    receiveMessage(store, {
      createdAt: event.createdAt,
      message: event.message,
      txId: event.txId,
      chatType: event.chatType,
      userId: event.userId,
      automated: event.automated,
      automatedMessageData: event.automatedMessageData,
      attachments: event.attachments,
    });
  }
}

type Listener = {
  socket: ListeningSocket;
  store: Store;
  handler: (payload: unknown) => void;
  sound: Sound | null;
  removed: boolean;
};

// Per realtime client, the listener of each user id.
const listeners = new Map<ListeningSocket, Map<string, Listener>>();

/**
 * Listens on the event named by the user's id, once per client however many pages ask. The id
 * is taken before anything asynchronous starts, so pages opening together add one listener.
 */
export function listenForUser(socket: ListeningSocket, store: Store, userId: string): void {
  if (!userId) return;
  const own = listeners.get(socket) ?? new Map<string, Listener>();
  listeners.set(socket, own);
  if (own.has(userId)) return;

  const listener: Listener = {
    socket,
    store,
    sound: null,
    removed: false,
    handler: (payload) => handleNotification(payload, store, listener.sound),
  };
  own.set(userId, listener);
  socket.on(userId, listener.handler);
  // Events that come before the sound is ready are handled without it.
  loadSound(NOTIFICATION_SOUND).then(
    (sound) => {
      if (listener.removed) sound.release();
      else listener.sound = sound;
    },
    (error: unknown) => {
      console.error('Notification sound failed to load', (error as Error)?.message);
    },
  );
}

/** Whether the client has a listener for this user id. */
export function isListeningFor(socket: ListeningSocket, userId: string): boolean {
  return listeners.get(socket)?.has(userId) ?? false;
}

/** Removes the listeners registered with `store`, and their sounds. */
export function stopListening(store: Store): void {
  for (const [socket, own] of listeners) {
    for (const [userId, listener] of own) {
      if (listener.store !== store) continue;
      listener.removed = true;
      socket.off(userId, listener.handler);
      listener.sound?.release();
      own.delete(userId);
    }
    if (own.size === 0) listeners.delete(socket);
  }
}

// The next person signing in on the device must not hear the last one's events.
onSignOut(stopListening);
