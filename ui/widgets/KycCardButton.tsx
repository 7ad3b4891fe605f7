/*
 * Draws a pressable dashed card with an icon and a caption side by side. It keeps no state: a
 * press goes straight to the caller's `onPress`, and without one the card looks the same but does
 * nothing.
 */
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { Pressable, Text } from 'dripsy';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type KycCardButtonProps = {
  label: string;
  onPress?: () => void;
  /**
   * Used as the card's `height`, 170 when left out; `wrapperStyle` is merged after it.
   */
  height?: number;
  wrapperStyle?: KitStyle;
};

/** The dashed "upload" card: a plus and a caption in its centre. */
export function KycCardButton({ label, onPress, height = 170, wrapperStyle }: KycCardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      sx={mergeSx(
        {
          height,
          borderWidth: 1,
          borderStyle: 'dashed',
          borderColor: '#AEAEAE',
          borderRadius: 6,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 20,
        },
        wrapperStyle,
      )}
    >
      <Ionicons name="add-circle-outline" size={20} color="#33d5ba" />
      <Text sx={{ fontWeight: '500', fontSize: 14, lineHeight: 21 }}>{label}</Text>
    </Pressable>
  );
}
