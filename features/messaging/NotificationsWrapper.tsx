import { useAtomValue, useStore } from 'jotai';
import { useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { authAtom, profileAtom } from '@/core/session/sessionAtoms';
import { SocketContext } from '@/core/startup/socket';
import { ToastHost } from '@/ui/toasts';

import { listenForUser } from './realtimeNotifications';
import { useChatPanelShown } from './useChatPanelShown';

/**
 * The layer of every signed-in page that turns the user's realtime events into a sound, a toast
 * and reload signals, and carries the toast host, so toasts show on signed-in pages only.
 */
export function NotificationsWrapper({ children }: { children?: ReactNode }) {
  const store = useStore();
  const socket = useContext(SocketContext);
  const userId = useAtomValue(profileAtom)?.id;
  const connected = socket.connected;
  // While the chat covers the page, its own toast host shows the toasts.
  const chatShown = useChatPanelShown();

  useEffect(() => {
    if (userId) listenForUser(socket, store, userId);
  }, [socket, store, userId]);

  // Asked when the page is drawn and whenever a drawing finds the connection changed; only a
  // signed-in session connects, since the server knows the user by the token.
  useEffect(() => {
    if (!socket.connected && store.get(authAtom)?.accessToken) socket.connect();
  }, [socket, store, connected]);

  return (
    <View style={styles.fill}>
      {children}
      {!chatShown && <ToastHost />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
