import { useStore } from 'jotai';
import { useCallback } from 'react';

import { profileAtom } from '@/core/session/sessionAtoms';

import { chatsAtom, invoiceChatAtom, p2pChatAtom } from './chatAtoms';
import { ChatType } from './chatRecords';

type Store = ReturnType<typeof useStore>;

/** One side of an order or invoice, as far as the chat needs it. */
export type ChatParty = {
  id?: string;
  firstName?: string | null;
  lastName?: string | null;
  image?: string | null;
};

/** A P2P order (it has `txStatus`) or an invoice (it has `status`). */
export type ChatSubject = {
  id: string;
  customer?: ChatParty | null;
  merchant?: ChatParty | null;
  txStatus?: string;
  status?: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Opens the chat modal on an order's or invoice's panel; the panel loads the conversation. */
export function openChatOn(store: Store, record: ChatSubject): void {
  const ownId = store.get(profileAtom)?.id;
  const other = (record.customer?.id === ownId ? record.merchant : record.customer) ?? {};
  // A side without one of its names reads as the other name alone, not "undefined".
  const receiverName = `${text(other.firstName)} ${text(other.lastName)}`.trim();
  const receiverAvatar = text(other.image);
  const isOrder = 'txStatus' in record;
  const type = isOrder ? ChatType.P2P : ChatType.INVOICE;
  const panel = isOrder ? p2pChatAtom : invoiceChatAtom;
  store.set(chatsAtom, { open: true, type });
  store.set(panel, (state) => ({
    ...state,
    receiverAvatar,
    receiverName,
    status: text(isOrder ? record.txStatus : record.status),
    id: record.id,
  }));
}

export function useChat() {
  const store = useStore();
  const openP2pChat = useCallback((record: ChatSubject) => openChatOn(store, record), [store]);
  return { openP2pChat };
}
