/*
 * Draws a fixed-height bar with the other person's picture, name and a close control. It holds no
 * state: closing is left wholly to the handleClose callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Close } from '@/ui/icons';
import { RalewayText } from '@/ui/texts/RalewayText';
import { ProfileImage } from '@/ui/widgets/ProfileImage';

export type OtherCustomerInfoProps = {
  name: string;
  /** A picture address, or "". */
  avatar: string;
  /**
   * Called with the press event, which this signature ignores.
   */
  handleClose: () => void;
};

/** The panel's header: who the chat is with, and the close control. */
export function OtherCustomerInfo({ name, avatar, handleClose }: OtherCustomerInfoProps) {
  // The name also goes to ProfileImage along with the avatar, which may be "".
  return (
    <View style={styles.header}>
      <ProfileImage imageUri={avatar} size={40} fontSize={30} username={name} />
      <RalewayText numberOfLines={1} style={styles.name}>
        {name}
      </RalewayText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close chat"
        hitSlop={12}
        onPress={handleClose}
        style={styles.close}
      >
        <Close fill="#303030" />
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 on the name takes up the free width, which pushes the close control to the right edge
 * and makes a long name shorten to one line.
 */
const styles = StyleSheet.create({
  header: {
    height: 100,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EBEBEB',
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '500' },
  close: { padding: 6 },
});
