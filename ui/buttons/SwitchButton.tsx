import { Pressable, Text, View } from 'dripsy';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type SwitchButtonProps = {
  selected: boolean;
  /** Called with no argument; the caller flips its value. */
  onSelected?: () => void;
  label?: string;
  /** The switch's name where no label is shown beside it. */
  accessibilityLabel?: string;
  wrapperStyle?: KitStyle;
};

const dot = { width: 16, height: 16, borderRadius: 8 } as const;

/** An on/off pill; the white knob stands at the right when on. */
export function SwitchButton({
  selected,
  onSelected,
  label,
  accessibilityLabel,
  wrapperStyle,
}: SwitchButtonProps) {
  const track = selected ? '$green' : '#AEAEAE';

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected }}
      // The web build names the state only through the ARIA attribute.
      aria-checked={selected}
      onPress={() => onSelected?.()}
      sx={mergeSx(
        { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
        wrapperStyle,
      )}
    >
      <View
        sx={{
          height: 24,
          width: 48,
          flexGrow: 1,
          flexShrink: 1,
          borderRadius: 16,
          borderWidth: 1,
          borderColor: track,
          backgroundColor: track,
          paddingHorizontal: 3,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <View testID="switch-left-dot" sx={{ ...dot, bg: selected ? '$green' : '#FFFFFF' }} />
        <View testID="switch-right-dot" sx={{ ...dot, bg: selected ? '#ffffff' : '#AEAEAE' }} />
      </View>
      {!!label && <Text>{label}</Text>}
    </Pressable>
  );
}
