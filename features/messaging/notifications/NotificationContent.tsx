/*
 * Draws one notification row and handles its tap. The row first waits for the caller's `onPress`,
 * which marks the notification read, then hides its unread dot and opens the link. The link
 * becomes an in-app path and perhaps an order or transaction id, which goes into a shared atom
 * before the navigation so that it is set when the page opens. A link that leads nowhere still
 * marks the notification read.
 */
import { router } from 'expo-router';
import { useSetAtom } from 'jotai';
import { useCallback, useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ConfigContext } from '@/core/startup/ConfigContext';
import { p2pTxDetailAtomId, transactionIdAtom } from '@/core/state/sharedAtoms';
import { beautifyISODateString } from '@/core/utils/dates';
import { isDesktopScreen } from '@/core/utils/screen';
import { RalewayText } from '@/ui/texts/RalewayText';

import { NotificationIconTemplate } from '../NotificationIconTemplate';
import { notificationTarget } from './notificationLink';
import type { NotificationItem } from './notificationRows';

/**
 * The time frame is left out because the header above the row shows it, not the row itself.
 */
export type NotificationContentProps = Omit<NotificationItem, 'timeFrame'> & {
  /** The compact form of wide screens; phones keep the full one. */
  smallify: boolean;
  /** Marks the notification read; the row waits for it before it opens the link. */
  onPress: (id: string) => Promise<void> | void;
};

/** Opens what a notification links to, handing its order or transaction id over first. */
function useOpenLink() {
  const { appUrl } = useContext(ConfigContext);
  const setP2pTxId = useSetAtom(p2pTxDetailAtomId);
  const setTransactionId = useSetAtom(transactionIdAtom);
  return useCallback(
    (link: string) => {
      const { path, p2pTxId, transactionId } = notificationTarget(link, appUrl);
      // Stops before either atom is written, so a refused link leaves the ids of an earlier tap as
      // they were.
      if (!path) return;
      // Only an id that the link carries is written: "/transactions/t1" sets the transaction id to
      // "t1" and leaves the P2P id alone.
      if (p2pTxId !== undefined) setP2pTxId(p2pTxId);
      if (transactionId !== undefined) setTransactionId(transactionId);
      router.push(path);
    },
    [appUrl, setP2pTxId, setTransactionId],
  );
}

/** One notification: unread dot, bell, message and date. A tap marks it read and opens it. */
export function NotificationContent({
  id,
  message,
  createdAt,
  isNotificationNew,
  link,
  smallify,
  onPress,
}: NotificationContentProps) {
  // Hides the dot at once, since `isNotificationNew` stays true until the list has been read
  // again.
  const [tapped, setTapped] = useState(false);
  // A ref rather than state, because a second press can come before the next render and must
  // already see the change.
  const busy = useRef(false);
  const openLink = useOpenLink();
  const { width } = useWindowDimensions();
  const compact = smallify && isDesktopScreen(width);

  const press = async () => {
    // One tap, one mark and one navigation, however often the row is pressed meanwhile.
    if (busy.current) return;
    busy.current = true;
    try {
      // If this rejects, the dot stays, the link is not opened, and the row can be pressed again.
      await onPress(id);
      setTapped(true);
      if (link) openLink(link);
    } finally {
      busy.current = false;
    }
  };

  return (
    <Pressable style={styles.row} onPress={press} accessibilityRole="button" testID="notification">
      <View style={styles.dotSlot}>
        {isNotificationNew && !tapped && <View style={styles.dot} testID="unread-dot" />}
      </View>
      <View style={styles.bell}>
        <NotificationIconTemplate iconSize={compact ? 16 : 20} iconColor="#33D5BA" />
      </View>
      <View style={styles.texts}>
        <RalewayText color="#303030" style={compact ? styles.messageSmall : styles.message}>
          {message}
        </RalewayText>
        <RalewayText color="#858585" style={styles.date}>
          {beautifyISODateString(createdAt)}
        </RalewayText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  dotSlot: { width: 14, alignItems: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF4D3D' },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EBFFFB',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1, gap: 4 },
  message: { fontSize: 14, lineHeight: 20, fontFamily: 'Raleway_500Medium' },
  messageSmall: { fontSize: 12, lineHeight: 18, fontFamily: 'Raleway_500Medium' },
  date: { fontSize: 12, fontFamily: 'Raleway_500Medium' },
});
