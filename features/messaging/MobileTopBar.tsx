import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';

const isWebPicture = (uri: unknown): uri is string =>
  typeof uri === 'string' && /^https:\/\//i.test(uri);

/** The right part of the drawer's headers: the notification bell, then the user's avatar. */
export function MobileTopBar({
  notificationIconColor = '#858585',
}: {
  notificationIconColor?: string;
}) {
  const profile = useAtomValue(profileAtom);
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
  letter: { fontSize: 12, color: '#33d5ba', fontFamily: 'Raleway_600SemiBold' },
});
