import type { useStore } from 'jotai';
import type { Socket } from 'socket.io-client';

import { downloadDocument } from '@/core/downloads/downloadDocument';
import { idSegment } from '@/core/http/pathSegment';
import { failureMessage, isApiError, isTransportFailure, type ApiError } from '@/core/http/results';
import type { FetchClient } from '@/core/http/useFetchWrapper';
import { profileAtom } from '@/core/session/sessionAtoms';

import { panelAtomOf } from './chatAtoms';
import {
  CHAT_EVENT,
  ChatType,
  MIMETYPE,
  type ChatAttachment,
  type ChatConversation,
  type ChatMessage,
  type NewMessageAck,
  type ReceivedMessage,
} from './chatRecords';

type Store = ReturnType<typeof useStore>;

/** How long a sent message waits for the server's acknowledgement before it shows as failed. */
export const ACK_LIMIT_MS = 10_000;

export type ChatDeps = {
  store: Store;
  socket: Pick<Socket, 'emit'>;
  client: Pick<FetchClient, 'get'>;
  apiUrl: string;
};

/** A picture or PDF to send: its base64 content. */
export type OutgoingAttachment = { url: string; isImage: boolean };

export type ChatFailure = ApiError | { error: unknown };

export type GetChatResult = { status: 'success' } | ChatFailure | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const ownIdOf = (store: Store): string => store.get(profileAtom)?.id ?? '';

const CHAT_BASE = '/accounts/v1/tx-chat/';

/**
 * The path of one conversation, or null for a chat type the server does not have or an id not
 * of a server id's form. The id comes from the order or the message.
 */
export function conversationPath(chatType: unknown, txId: unknown): string | null {
  if (chatType !== ChatType.P2P && chatType !== ChatType.INVOICE) return null;
  const id = idSegment(txId);
  return id === null ? null : `${CHAT_BASE}${chatType}/conversation/${id}`;
}

const refused = (): ChatFailure => ({ error: 'Unknown conversation' });

/** The wrapper's failures as the chat's callers read them: a value with `error`. */
function asFailure(reply: unknown): ChatFailure | null {
  if (isApiError(reply)) return reply;
  if (isTransportFailure(reply)) return { error: reply.message };
  return null;
}

const copyOf = (attachments: unknown): ChatAttachment[] | undefined =>
  Array.isArray(attachments) && attachments.length > 0
    ? attachments.filter(isRecord).map((a) => ({ url: text(a.url), type: text(a.type) }))
    : undefined;

/**
 * Adds a message at the end of the panel of its chat type, only while that panel shows the
 * conversation `txId`: a message or acknowledgement of another order must not land in the one
 * on screen. Reads the current state, so messages arriving together all land.
 */
function appendTo(store: Store, chatType: unknown, txId: unknown, message: ChatMessage): boolean {
  const panel = panelAtomOf(chatType);
  const current = store.get(panel);
  if (typeof txId !== 'string' || txId === '' || current.id !== txId) return false;
  store.set(panel, {
    ...current,
    chat: { ...current.chat, messages: [...(current.chat.messages ?? []), message] },
  });
  return true;
}

/** Puts `next` where `entry` is, when `entry` is still in the panel. */
function replaceIn(store: Store, chatType: unknown, entry: ChatMessage, next: ChatMessage): void {
  const panel = panelAtomOf(chatType);
  const current = store.get(panel);
  const messages = current.chat.messages ?? [];
  if (!messages.includes(entry)) return;
  store.set(panel, {
    ...current,
    chat: { ...current.chat, messages: messages.map((m) => (m === entry ? next : m)) },
  });
}

/** A received chat message goes into the panel of its chat type when that panel shows its order. */
export function receiveMessage(store: Store, record: ReceivedMessage): void {
  const message: ChatMessage = {
    ...(record.id !== undefined ? { id: record.id } : {}),
    userId: text(record.userId),
    message: text(record.message),
    chatType: record.chatType,
    createdAt: text(record.createdAt),
    attachments: copyOf(record.attachments),
    automated: record.automated,
    automatedMessageData: record.automatedMessageData,
  };
  appendTo(store, record.chatType, record.txId, message);
}

// Loads per store and panel, so that only the newest load of a panel writes it.
const loadCounts = new WeakMap<Store, Map<unknown, number>>();
function startLoad(store: Store, panel: unknown): () => boolean {
  const counts = loadCounts.get(store) ?? new Map<unknown, number>();
  loadCounts.set(store, counts);
  const mine = (counts.get(panel) ?? 0) + 1;
  counts.set(panel, mine);
  return () => counts.get(panel) === mine;
}

/** The chat operations on one store and realtime client; `useChatActions` binds them. */
export function createChatActions({ store, socket, client, apiUrl }: ChatDeps) {
  async function getChat(txId: string, chatType: string): Promise<GetChatResult> {
    const panel = panelAtomOf(chatType);
    const idAtStart = store.get(panel).id;
    const isNewest = startLoad(store, panel);
    // A panel opened on another order starts empty rather than showing that order's messages.
    if (store.get(panel).chat.txId !== txId) {
      store.set(panel, (state) => ({ ...state, chat: { txId, chatType, messages: [] } }));
    }
    const before = store.get(panel).chat.messages ?? [];
    const clearMessages = () =>
      store.set(panel, (state) => ({ ...state, chat: { ...state.chat, messages: [] } }));
    const path = conversationPath(chatType, txId);
    if (!path) {
      clearMessages();
      return refused();
    }

    let reply: unknown;
    try {
      reply = await client.get(apiUrl + path);
    } catch (error) {
      reply = { error: failureMessage(error, 'Request Failure') };
    }
    // A newer load, or another conversation opened meanwhile, owns the panel now.
    if (!isNewest() || store.get(panel).id !== idAtStart) return undefined;

    const failure = asFailure(reply) ?? (isRecord(reply) && 'error' in reply ? reply : null);
    if (failure) {
      clearMessages();
      return failure as ChatFailure;
    }
    // No body: an empty conversation, keeping only what arrived while the load ran.
    if (reply === '' || reply === undefined || reply === null) {
      store.set(panel, (state) => ({
        ...state,
        chat: {
          ...state.chat,
          messages: (state.chat.messages ?? []).filter((m) => !before.includes(m)),
        },
      }));
      return undefined;
    }
    if (!isRecord(reply) || !Array.isArray(reply.messages)) {
      clearMessages();
      return { error: 'The conversation could not be read' };
    }

    const conversation = reply as ChatConversation;
    store.set(panel, (state) => ({ ...state, chat: { ...conversation, txId } }));
    const reader = ownIdOf(store);
    if (reader) {
      for (const message of conversation.messages) {
        if (!isRecord(message) || message.read || typeof message.id !== 'string') continue;
        socket.emit('readMessage', { messageId: message.id, userId: reader, txId, chatType });
      }
    }
    return { status: 'success' };
  }

  async function sendMessage(
    txId: string,
    chatType: string,
    message: string,
    attachment?: OutgoingAttachment,
  ): Promise<void> {
    const userId = ownIdOf(store);
    // What the device keeps of a send that did not go through, so that a retry can send it again.
    const deviceCopy: ChatAttachment[] | undefined = attachment
      ? [{ url: attachment.url, type: attachment.isImage ? MIMETYPE.JPEG : MIMETYPE.PDF }]
      : undefined;
    const failed = (): ChatMessage => ({
      userId,
      message,
      createdAt: new Date().toISOString(),
      status: 'failed',
      attachments: deviceCopy,
    });
    // Nothing goes out in nobody's name.
    if (!userId) {
      appendTo(store, chatType, txId, failed());
      return;
    }

    let answered = false;
    let expired: ChatMessage | null = null;
    const timer = setTimeout(() => {
      expired = failed();
      appendTo(store, chatType, txId, expired);
    }, ACK_LIMIT_MS);

    const onAck = (ack: unknown) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      const reply: NewMessageAck = isRecord(ack) ? ack : {};
      const delivered = reply.type === CHAT_EVENT.CHAT_DELIVERED;
      const entry: ChatMessage = {
        userId,
        message,
        createdAt: text(reply.createdAt) || new Date().toISOString(),
        status: delivered ? 'delivered' : 'failed',
        attachments: copyOf(reply.attachments) ?? (delivered ? undefined : deviceCopy),
      };
      // A late answer takes the place of the entry shown as failed, while it is still there.
      if (expired) replaceIn(store, chatType, expired, entry);
      else appendTo(store, chatType, txId, entry);
    };

    try {
      socket.emit(
        'newMessage',
        { txId, message, userId, chatType, ...(attachment ? { attachment: attachment.url } : {}) },
        onAck,
      );
    } catch {
      answered = true;
      clearTimeout(timer);
      appendTo(store, chatType, txId, failed());
    }
  }

  async function resendMessage(
    txId: string,
    message: string,
    chatType: string,
    createdAt: string,
    attachment?: ChatAttachment,
  ): Promise<void> {
    const panel = panelAtomOf(chatType);
    store.set(panel, (state) => ({
      ...state,
      chat: {
        ...state.chat,
        messages: (state.chat.messages ?? []).filter(
          (m) => !(m.message === message && m.createdAt === createdAt),
        ),
      },
    }));
    await sendMessage(
      txId,
      chatType,
      message,
      attachment ? { url: attachment.url, isImage: attachment.type !== MIMETYPE.PDF } : undefined,
    );
  }

  async function onReceiveMessage(record: ReceivedMessage): Promise<void> {
    receiveMessage(store, record);
  }

  async function downloadFile(
    fileName: string,
    url: string,
    txId: string,
    chatType: string,
  ): Promise<boolean> {
    const path = conversationPath(chatType, txId);
    if (!path || typeof url !== 'string' || url === '') return false;
    try {
      const address = `${apiUrl}${path}/download-attachment?url=${encodeURIComponent(url)}`;
      return await downloadDocument(address, fileName, { apiUrl });
    } catch {
      return false;
    }
  }

  async function getNumberOfUnreadChats(chatType: string, txId: string): Promise<unknown> {
    const path = conversationPath(chatType, txId);
    if (!path) return refused();
    try {
      const reply = await client.get(`${apiUrl}${path}/unread-count`);
      return asFailure(reply) ?? reply;
    } catch (error) {
      return { error: failureMessage(error, 'Request Failure') };
    }
  }

  return {
    getChat,
    sendMessage,
    resendMessage,
    onReceiveMessage,
    downloadFile,
    getNumberOfUnreadChats,
  };
}

export type ChatActions = ReturnType<typeof createChatActions>;
