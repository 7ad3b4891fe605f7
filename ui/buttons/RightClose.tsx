import { Pressable } from 'dripsy';

import { Close } from '@/ui/icons';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type RightCloseProps = {
  dismiss?: () => void;
  /** Laid over the pinned place; the caller's win. */
  style?: KitStyle;
};

/** A close cross pinned at the top right of its container, above everything in it. */
export function RightClose({ dismiss, style }: RightCloseProps) {
  return (
    <Pressable
      testID="right-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={dismiss}
      hitSlop={12}
      sx={mergeSx({ position: 'absolute', right: 0, top: 24, zIndex: 10, padding: 8 }, style)}
    >
      <Close />
    </Pressable>
  );
}
