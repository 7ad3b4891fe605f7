import { Pressable, Text, View } from 'dripsy';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type RadioButtonProps = {
  selected: boolean;
  /** Called with no argument on every press, also when already selected. */
  onSelected?: () => void;
  label?: string;
  style?: KitStyle;
};

export function RadioButton({ selected, onSelected, label, style }: RadioButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onSelected?.()}
      sx={mergeSx(
        // It may shrink in a row, so that a long label wraps inside its box.
        { flexDirection: 'row', alignItems: 'center', gap: 16, marginVertical: 28, flexShrink: 1 },
        style,
      )}
    >
      <View
        sx={{
          width: 18,
          height: 18,
          borderRadius: 9,
          borderWidth: 1,
          borderColor: selected ? '$green' : '#000',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          sx={{
            width: 8,
            height: 8,
            borderRadius: 4,
            bg: selected ? '$green' : 'transparent',
          }}
        />
      </View>
      {!!label && <Text sx={{ flexShrink: 1 }}>{label}</Text>}
    </Pressable>
  );
}
