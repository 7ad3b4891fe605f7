import { Pressable, Text } from 'dripsy';
import type { ReactNode } from 'react';

import { CheckIcon } from '@/ui/icons/CheckIcon';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type CheckboxProps = {
  checked: boolean;
  /** Receives the value the box should take next. */
  onPress?: (checked: boolean) => void;
  label?: string;
  labelStyles?: KitStyle;
  customLabel?: ReactNode;
  /** What a screen reader calls a box shown without a label of its own. */
  accessibilityLabel?: string;
};

/** A tick box with its label; the whole row toggles. */
export function Checkbox({
  checked,
  onPress,
  label,
  labelStyles,
  customLabel,
  accessibilityLabel,
}: CheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label ? undefined : accessibilityLabel}
      accessibilityState={{ checked }}
      // The web build reads the tick from here only.
      aria-checked={checked}
      onPress={() => onPress?.(!checked)}
      sx={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <CheckIcon checked={checked} fill={checked ? '#33D5BA' : '#3030304d'} />
      {!!label && <Text sx={mergeSx({ marginLeft: 8 }, labelStyles)}>{label}</Text>}
      {customLabel}
    </Pressable>
  );
}
