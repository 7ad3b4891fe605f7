import { Pressable, View } from 'dripsy';
import { useWindowDimensions } from 'react-native';

import { RalewayText } from '@/ui/texts/RalewayText';

import type { PickerItem } from './pickerItems';

export type SelectValueProps<V> = PickerItem<V> & { onSelect: (item: PickerItem<V>) => void };

/** One row of a picker's list: the label in capitals beside a disc with its first letter. */
export function SelectValue<V>({ label, value, onSelect }: SelectValueProps<V>) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onSelect({ value, label })}
      sx={{
        width,
        height: 90,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 16,
        paddingHorizontal: 20,
        borderBottomWidth: 1,
        borderBottomColor: '#EFEFEF',
      }}
    >
      <View
        sx={{
          width: 44,
          height: 44,
          borderRadius: 22,
          bg: '#E9E9E9',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <RalewayText style={{ fontSize: 18, color: '#545454' }}>
          {label.charAt(0).toUpperCase()}
        </RalewayText>
      </View>
      <RalewayText style={{ flex: 1, fontSize: 14 }}>{label.toUpperCase()}</RalewayText>
    </Pressable>
  );
}
