/*
 * Draws a fixed-size button whose colours and right margin come from the caller, and turns
 * `isActive` into a refusal of presses.
 */
import { Pressable } from 'dripsy';

import { ButtonText } from '@/ui/texts/FixedTexts';

export type SettingsButtonCustomSmallProps = {
  title?: string;
  /** When off, presses are refused; the look stays the same. */
  isActive?: boolean;
  onPress?: () => void;
  textColor?: string;
  outlineColor?: string;
  backgroundColor?: string;
  /**
   * Lies outside the 100 point width: a margin of 20 makes the button take 120 points of a row.
   */
  marginRight?: number;
};

/** A small 100 by 36 button in the caller's colours. */
export function SettingsButtonCustomSmall({
  title = '',
  isActive = true,
  onPress,
  textColor = '#303030',
  outlineColor = '#AEAEAE',
  backgroundColor = '#FFF',
  marginRight = 0,
}: SettingsButtonCustomSmallProps) {
  // An inactive button is both disabled and left without a handler; no style below depends on
  // `isActive`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !isActive }}
      disabled={!isActive}
      onPress={isActive ? onPress : undefined}
      sx={{
        width: 100,
        height: 36,
        borderRadius: 6,
        borderWidth: 1,
        borderColor: outlineColor,
        backgroundColor,
        marginRight,
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <ButtonText color={textColor}>{title}</ButtonText>
    </Pressable>
  );
}
