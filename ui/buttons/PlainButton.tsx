/*
 * Draws a pressable from the caller's styles alone, with the optional label ahead of the children.
 */
import { Pressable, Text } from 'dripsy';
import type { ComponentProps, ReactNode } from 'react';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type PlainButtonProps = Omit<ComponentProps<typeof Pressable>, 'sx' | 'children'> & {
  label?: string;
  buttonStyles?: KitStyle;
  labelStyles?: KitStyle;
  children?: ReactNode;
};

/** A surface with no look of its own: text links, icon buttons, back links. */
export function PlainButton({
  label = '',
  buttonStyles,
  labelStyles,
  children,
  ...surface
}: PlainButtonProps) {
  // The rest props follow the role, so a caller can replace it; `sx` comes last and is left out of
  // the props type.
  return (
    <Pressable accessibilityRole="button" {...surface} sx={mergeSx(buttonStyles)}>
      {label !== '' && <Text sx={mergeSx({ color: '$green' }, labelStyles)}>{label}</Text>}
      {children}
    </Pressable>
  );
}
