import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { Pressable, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { isDesktopScreen } from '@/core/utils/screen';

export type ReturnButtonProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconColor?: string;
  /** Wide screens show it only when asked; phones always do. */
  displayOnDesktop?: boolean;
};

/** The back arrow at the top of a page. */
export function ReturnButton({
  onPress,
  style,
  iconColor = '#33D5BA',
  displayOnDesktop = false,
}: ReturnButtonProps) {
  const { width } = useWindowDimensions();
  if (!displayOnDesktop && isDesktopScreen(width)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={10}
      style={[{ alignSelf: 'flex-start', paddingVertical: 10 }, style]}
    >
      <Ionicons name="arrow-back" size={22} color={iconColor} />
    </Pressable>
  );
}
