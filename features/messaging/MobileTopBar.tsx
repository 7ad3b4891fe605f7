import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenAdmitted } from '@/core/auth/screenAdmission';
import { useAuthActions } from '@/core/auth/useAuthActions';
import { authAtom, profileAtom } from '@/core/session/sessionAtoms';
import { refreshNotificationsAtom } from '@/core/state/sharedAtoms';

import { NotificationIconTemplate } from './NotificationIconTemplate';
import { useNotificationActions } from './notificationService';

/** The count a reply gives: a whole number of 0 or more, as a number or as text; "" is none. */
export function unreadCountOf(reply: unknown): number | undefined {
  if (reply === '') return 0;
  const count = typeof reply === 'string' && /^\d+$/.test(reply) ? Number(reply) : reply;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : undefined;
}

/** The unread count, read again on show and whenever the notification signal is raised. */
function useUnreadCount(): number {
  const { getNumberOfUnreadNotifications } = useNotificationActions();
  // The settings service's profile read is this one; taken from here, the headers do not pull
  // the settings screens' code into the chunk every page loads.
  const { getProfileInformation } = useAuthActions();
  const signal = useAtomValue(refreshNotificationsAtom);
  // The bar stands in the drawer's header, outside the page's session gate: it reads nothing
  // until the gate has let the session in to the page (the page's own reads go out at that
  // moment too, and share the profile read), and nothing after a sign-out.
  const admitted = useScreenAdmitted();
  const signedIn = Boolean(useAtomValue(authAtom)?.accessToken) && admitted;
  const [count, setCount] = useState(0);

  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    void getProfileInformation();
    void getNumberOfUnreadNotifications().then((reply) => {
      // Anything but a count (a failure, an empty reply) leaves no badge: an old count would
      // claim unread notifications the server no longer vouches for.
      if (live) setCount(unreadCountOf(reply) ?? 0);
    });
    return () => {
      live = false;
    };
  }, [getNumberOfUnreadNotifications, getProfileInformation, signal, signedIn]);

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
  const firstName = profile?.profile?.firstName;
  const initial =
    (typeof firstName === 'string' && firstName.trim().charAt(0).toUpperCase()) || 'P';

  return (
    <View style={styles.bar}>
      <NotificationIconTemplate
        iconColor={notificationIconColor}
        numberOfNotifications={unread}
        onPress={() => router.push('/notifications')}
      />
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
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, marginRight: 16 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  letterAvatar: {
    backgroundColor: 'rgba(51, 213, 186, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: 12, color: '#33d5ba', fontFamily: 'Raleway_600SemiBold' },
});
