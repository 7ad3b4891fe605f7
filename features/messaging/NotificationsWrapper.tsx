import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastHost } from '@/ui/toasts/toasts';

/**
 * The layer of every signed-in page that carries the toast host, so toasts show on signed-in
 * pages only. The realtime listener (sound, counter, notification toasts, refresh signals)
 * lives here too once the realtime work is in.
 */
export function NotificationsWrapper({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
