/*
 * Draws the outlined settings button and holds the surface it shares with the fixed-width variant.
 * Its width follows the screen size, and the placement props go straight into the style.
 */
import { Pressable } from 'dripsy';

import { ButtonText } from '@/ui/texts/FixedTexts';
import { generateResponsiveValue } from '@/ui/theme';

export type SettingsButtonWhiteProps = {
  title?: string;
  /** Only dims the button; presses still go through. */
  isActive?: boolean;
  onPress?: () => void;
  mobileWidth?: number;
  desktopWidth?: number;
  /**
   * `bottom`, `left` and `right` have no default, so with `absolute` the caller supplies the
   * offsets that pin the button.
   */
  position?: 'relative' | 'absolute';
  bottom?: number;
  left?: number;
  right?: number;
};

/**
 * Spread first in both outlined buttons, which then add their own width and opacity; an edit here
 * changes both.
 */
export const settingsWhiteSurface = {
  backgroundColor: 'transparent',
  borderWidth: 1,
  borderColor: '$green',
  borderRadius: 4,
  height: 47,
  justifyContent: 'center',
  alignItems: 'center',
} as const;

/** The outlined button of the settings screens. */
export function SettingsButtonWhite({
  title,
  isActive = true,
  onPress,
  mobileWidth = 335,
  desktopWidth = 168,
  position = 'relative',
  bottom,
  left,
  right,
}: SettingsButtonWhiteProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      sx={{
        ...settingsWhiteSurface,
        width: [mobileWidth, ...generateResponsiveValue({ 'tablet-wide': desktopWidth })],
        opacity: isActive ? 1 : 0.3,
        position,
        bottom,
        left,
        right,
      }}
    >
      <ButtonText color="$green">{title}</ButtonText>
    </Pressable>
  );
}
