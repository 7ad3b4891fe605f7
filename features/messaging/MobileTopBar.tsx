import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { isWrapperFailure } from '@/core/http/results';
import { useFetchWrapper } from '@/core/http/useFetchWrapper';
import { authAtom, profileAtom } from '@/core/session/sessionAtoms';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { refreshNotificationsAtom } from '@/core/state/sharedAtoms';

const UNREAD_COUNT_PATH = '/accounts/v1/notifications/unreadCount';

/** The unread count, read again on show and whenever the notification signal is raised. */
function useUnreadCount(): number {
  const { apiUrl } = useContext(ConfigContext);
  const client = useFetchWrapper();
  const { getProfileInformation } = useAuthActions();
  const signal = useAtomValue(refreshNotificationsAtom);
  // The bar stands in the drawer's header, outside the page's session gate: it reads nothing
  // until the gate has admitted the session, and nothing after a sign-out.
  const signedIn = Boolean(useAtomValue(authAtom)?.accessToken);
  const [count, setCount] = useState(0);

  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    void getProfileInformation();
    void client.get(apiUrl + UNREAD_COUNT_PATH).then((reply) => {
      // A failure keeps the last count rather than showing a made-up one.
      if (!live || isWrapperFailure(reply)) return;
      const unread = Number(reply === '' ? 0 : reply);
      if (Number.isFinite(unread)) setCount(unread);
    });
    return () => {
      live = false;
    };
  }, [apiUrl, client, getProfileInformation, signal, signedIn]);

  return count;
}

const isWebPicture = (uri: unknown): uri is string =>
  typeof uri === 'string' && /^https:\/\//i.test(uri);

/** The right part of the drawer's headers: the notification bell, then the user's avatar. */
export function MobileTopBar({
  notificationIconColor = '#858585',
}: {
  notificationIconColor?: string;
}) {
  const profile = useAtomValue(profileAtom);
  const unread = useUnreadCount();
  const image = profile?.profile?.image;
  const initial = profile?.profile?.firstName?.trim().charAt(0).toUpperCase() || 'P';

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        onPress={() => router.push('/notifications')}
        hitSlop={8}
      >
        <Ionicons name="notifications-outline" size={22} color={notificationIconColor} />
        {unread > 0 && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{unread > 99 ? '99+' : unread}</Text>
          </View>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Settings"
        onPress={() => router.push('/settings')}
        hitSlop={8}
      >
        {isWebPicture(image) ? (
          <Image source={{ uri: image }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.letterAvatar]}>
            <Text style={styles.letter}>{initial}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16, marginRight: 16 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  letterAvatar: {
    backgroundColor: 'rgba(51, 213, 186, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: '#33d5ba',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#FFFFFF', fontFamily: 'Raleway_700Bold' },
  letter: { fontSize: 12, color: '#33d5ba', fontFamily: 'Raleway_600SemiBold' },
});
