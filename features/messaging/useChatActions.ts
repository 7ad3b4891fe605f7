/*
 * Gathers what the chat operations work on, namely store, socket, HTTP client and API address,
 * from hooks and contexts.
 */
import { useStore } from 'jotai';
import { useContext, useMemo } from 'react';

import { useFetchWrapper } from '@/core/http/useFetchWrapper';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { SocketContext } from '@/core/startup/socket';

import { createChatActions, type ChatActions } from './chatService';

/** The chat operations: load, send, resend, take in, download, unread count. */
export function useChatActions(): ChatActions {
  const store = useStore();
  const socket = useContext(SocketContext);
  const client = useFetchWrapper();
  const { apiUrl } = useContext(ConfigContext);
  // The memo keeps the functions' identity until an input changes, so effects can depend on them.
  return useMemo(
    () => createChatActions({ store, socket, client, apiUrl }),
    [store, socket, client, apiUrl],
  );
}
