import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { hasFailed } from '@/core/http/serviceReply';

import { chatsAtom, unreadChatNumberAtom } from './chatAtoms';
import type { ChatType } from './chatRecords';
import { useChatActions } from './useChatActions';

/**
 * The unread messages of an order's or invoice's chat, read again on `reloadKey`, after each load
 * of the chat and on closing it (the read receipts travel apart from the count's request).
 * `enabled` false asks nothing and gives 0.
 */
export function useUnreadChatCount(
  chatType: ChatType,
  id: string,
  enabled: boolean,
  reloadKey: unknown = 0,
): number {
  const { getNumberOfUnreadChats } = useChatActions();
  const loads = useAtomValue(unreadChatNumberAtom);
  const { open: chatOpen } = useAtomValue(chatsAtom);
  const [unread, setUnread] = useState(0);

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    void getNumberOfUnreadChats(chatType, id).then((reply) => {
      // A reply that carries an error counts nothing, whatever else it holds.
      const count = hasFailed(reply) ? 0 : (reply as { data?: unknown } | null)?.data;
      if (live) setUnread(typeof count === 'number' ? count : 0);
    });
    return () => {
      live = false;
    };
  }, [enabled, chatType, id, loads, chatOpen, reloadKey, getNumberOfUnreadChats]);

  return enabled ? unread : 0;
}
