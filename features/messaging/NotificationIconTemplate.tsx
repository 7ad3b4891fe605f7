import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RalewayText } from '@/ui/texts/RalewayText';

export type NotificationIconTemplateProps = {
  iconSize?: number;
  iconColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Without it the bell takes no taps, so a row around it gets them. */
  onPress?: () => void;
  numberOfNotifications?: number;
};

/** The filled bell, with a red badge holding the number (in full) while it is above 0. */
export function NotificationIconTemplate({
  iconSize = 26,
  iconColor = '#33D5BA',
  containerStyle,
  onPress,
  numberOfNotifications = 0,
}: NotificationIconTemplateProps) {
  const unread = numberOfNotifications > 0;
  return (
    <Pressable
      style={containerStyle}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      // The badge's number is part of the name, as a name holds the text a person sees.
      accessibilityLabel={
        onPress
          ? unread
            ? `Notifications, ${numberOfNotifications} unread`
            : 'Notifications'
          : undefined
      }
      hitSlop={onPress ? 8 : undefined}
    >
      <Ionicons name="notifications-sharp" size={iconSize} color={iconColor} />
      {unread && (
        <View style={styles.badge} testID="notification-badge">
          <RalewayText color="#FFFFFF" style={styles.number}>
            {numberOfNotifications}
          </RalewayText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: '#F23232',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 10, fontWeight: '600', lineHeight: 14 },
});
