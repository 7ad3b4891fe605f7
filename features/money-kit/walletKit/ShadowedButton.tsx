import { Pressable } from 'dripsy';
import type { ReactNode } from 'react';

import { chosenButtonProps } from '@/ui/a11y/states';
import { generateResponsiveValue } from '@/ui/theme';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type ShadowedButtonProps = {
  onClick?: () => void;
  selected?: boolean;
  children?: ReactNode;
  /** Background while selected. */
  bgColor?: string;
  /** Background while not selected. */
  hoverInActiveColor?: string;
  /** Accepted for the callers that pass it; a phone has no hover. */
  hoverActiveColor?: string;
  /** Merged last: it can override every look of the tile, the background included. */
  styles?: KitStyle;
  testID?: string;
};

/** A selectable tile: the choices of the wallet forms. */
export function ShadowedButton({
  onClick,
  selected = false,
  children,
  bgColor = '#D3EFEA',
  hoverInActiveColor = '#FCFCFC',
  styles,
  testID,
}: ShadowedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...chosenButtonProps(selected)}
      onPress={onClick}
      testID={testID}
      sx={mergeSx(
        {
          backgroundColor: selected ? bgColor : hoverInActiveColor,
          paddingHorizontal: [10, ...generateResponsiveValue({ tablet: 30 })],
          paddingVertical: [10, ...generateResponsiveValue({ tablet: 22 })],
          borderRadius: 4,
        },
        styles,
      )}
    >
      {children}
    </Pressable>
  );
}
