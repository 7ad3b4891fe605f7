import { Pressable } from 'dripsy';

import { BackArrow } from '@/ui/icons';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type RightBackArrowProps = {
  dismiss?: () => void;
  /** Laid over the pinned place; the caller's win. */
  style?: KitStyle;
};

/** A back arrow pinned at the top right of its container, above everything in it. */
export function RightBackArrow({ dismiss, style }: RightBackArrowProps) {
  return (
    <Pressable
      testID="right-back-arrow"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={dismiss}
      hitSlop={12}
      sx={mergeSx({ position: 'absolute', right: 0, top: 24, zIndex: 10, padding: 8 }, style)}
    >
      <BackArrow stroke="#000000" />
    </Pressable>
  );
}
