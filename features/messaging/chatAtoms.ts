import { keyedAtom } from '@/core/store/keyedAtom';
import type { RefreshSignal } from '@/core/state/sharedAtoms';

import { ChatType, emptyPanel, type ChatPanelState } from './chatRecords';

// All user-scoped: sign-out closes the modal and empties both panels.

/** Whether the chat modal is open, and which panel it shows. */
export const chatsAtom = keyedAtom<{ open: boolean; type: ChatType }>('chatsAtom', () => ({
  open: false,
  type: ChatType.P2P,
}));

/** Raised after each conversation load; the order and invoice pages read their unread count again. */
export const unreadChatNumberAtom: RefreshSignal = keyedAtom<number>('unreadChatNumberAtom', 0);

export const p2pChatAtom = keyedAtom<ChatPanelState>('p2pChatAtom', () => emptyPanel(ChatType.P2P));

export const invoiceChatAtom = keyedAtom<ChatPanelState>('invoiceChatAtom', () =>
  emptyPanel(ChatType.INVOICE),
);

/** "INVOICE" works on the invoice panel, any other chat type on the P2P panel. */
export const panelAtomOf = (chatType: unknown) =>
  chatType === ChatType.INVOICE ? invoiceChatAtom : p2pChatAtom;
