/*
 * Shows the notification list as one scrolling page: it loads page 1, adds the next page when the
 * scroll reaches the end, and marks one entry or all of them read. Loads go through `load`, which
 * turns a service reply into rows or an error. The refresh signal ties the parts together: a raise
 * from a tap or from elsewhere reads page 1 again, while `markAll` flags its own raise so that its
 * fresh page is not read twice.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useInfiniteScroll, type PageLoader } from '@/core/hooks/useInfiniteScroll';
import { hasFailed } from '@/core/http/serviceReply';
import { refreshNotificationsAtom, useRaiseSignal, useSignal } from '@/core/state/sharedAtoms';
import { RalewayText } from '@/ui/texts/RalewayText';

import { useNotificationActions } from '../notificationService';
import { generateNotifications } from './notificationHelper';
import { reachedEnd, rowsOfPage, type NotificationItem } from './notificationRows';
import { ReturnButton } from './ReturnButton';

const NOT_A_PAGE = 'The notifications could not be read.';

function goBack() {
  // Opened straight from an address, the page has nothing to go back to.
  if (router.canGoBack()) router.back();
  else router.replace('/dashboard');
}

/** The user's notifications, page after page, grouped by time frame. */
export function Notifications() {
  const { getAllNotifications, markNotificationAsRead, markAllNotificationsAsRead } =
    useNotificationActions();
  const signal = useSignal(refreshNotificationsAtom);
  const raiseSignal = useRaiseSignal(refreshNotificationsAtom);
  const {
    data: rows,
    loading,
    loadPage,
    loadNextPage,
    setData,
    setHasMore,
  } = useInfiniteScroll<NotificationItem>();
  const { height } = useWindowDimensions();
  // A ref, so that a second tap is stopped even before the next render.
  const markingAll = useRef(false);

  const load: PageLoader<NotificationItem> = useCallback(
    async (page) => {
      const reply = await getAllNotifications(page);
      // `rowsOfPage` gives null for a reply that is no page, such as the empty array for an empty
      // body, so such a reply ends in the same error as a failed request.
      const rowsOf = hasFailed(reply) ? null : rowsOfPage(reply);
      return rowsOf ?? { error: NOT_A_PAGE };
    },
    [getAllNotifications],
  );

  // Every raise (a realtime event, a mark) starts again from page 1; a reply of a load that a
  // newer one replaced is dropped. "Mark all as read" loads page 1 itself: its raise, which
  // tells the bell, loads nothing more here.
  const ownRaise = useRef(false);
  // Runs on mount as well, which is the first load of page 1. `signal` is not read inside; it is a
  // dependency only so that each raise runs the effect.
  useEffect(() => {
    if (ownRaise.current) {
      ownRaise.current = false;
      return;
    }
    void loadPage(1, load);
  }, [signal, load, loadPage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (reachedEnd(event.nativeEvent)) void loadNextPage(load);
  };

  const markAll = async () => {
    if (markingAll.current) return;
    markingAll.current = true;
    setData([]);
    // Keeps a scroll over the emptied list from asking for a next page while the mark is under
    // way.
    setHasMore(false);
    try {
      // The mark runs inside the page load, so the loading indicator covers both steps and page 1
      // is read only after the mark has been answered.
      await loadPage(1, async (page) => {
        await markAllNotificationsAsRead();
        return load(page);
      });
    } finally {
      markingAll.current = false;
    }
    // Set before the raise, because the effect that the raise triggers looks for this flag and
    // clears it.
    ownRaise.current = true;
    raiseSignal();
  };

  const onNotificationClick = async (id: string) => {
    // The raise has to wait for the mark; raised earlier, the reload could still read the entry as
    // unread.
    await markNotificationAsRead(id);
    raiseSignal();
  };

  return (
    <ScrollView
      style={[styles.page, { height: height - 20 }]}
      contentContainerStyle={styles.content}
      testID="notification-list"
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <ReturnButton onPress={goBack} iconColor="#303030" />
      <View style={styles.header}>
        <RalewayText color="#303030" style={styles.title} accessibilityRole="header">
          Notifications
        </RalewayText>
        <Pressable accessibilityRole="button" onPress={markAll} style={styles.markAll}>
          <RalewayText color="#33d5ba" style={styles.markAllText}>
            Mark all as read
          </RalewayText>
        </Pressable>
      </View>
      {generateNotifications(rows, false, onNotificationClick)}
      <View style={styles.spacer} />
      {loading && (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size={30}
          color="#33d5ba"
          testID="notifications-loading"
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 0, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 6,
  },
  title: { fontSize: 18, fontWeight: '600' },
  markAll: { backgroundColor: '#FFFFFF', paddingVertical: 6, paddingLeft: 10 },
  markAllText: { fontSize: 12, fontWeight: '600' },
  spacer: { height: 40 },
});
