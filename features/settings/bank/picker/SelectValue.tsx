import { Pressable, View } from 'dripsy';
import { useWindowDimensions } from 'react-native';

import { RalewayText } from '@/ui/texts/RalewayText';

import type { PickerItem } from './pickerItems';

export type SelectValueProps<V> = PickerItem<V> & { onSelect: (item: PickerItem<V>) => void };

const ROW_HEIGHT = 90;
const DISC = 44;
const EDGE = 20;
const GAP = 16;

/**
 * One row of a picker's list: the label in capitals beside a disc with its first letter. The disc
 * lies over the row, outside its button, so that the button shows only the name it is called by.
 */
export function SelectValue<V>({ label, value, onSelect }: SelectValueProps<V>) {
  const { width } = useWindowDimensions();
  return (
    <View sx={{ width, height: ROW_HEIGHT, borderBottomWidth: 1, borderBottomColor: '#EFEFEF' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onSelect({ value, label })}
        sx={{
          flex: 1,
          justifyContent: 'center',
          paddingLeft: EDGE + DISC + GAP,
          paddingRight: EDGE,
        }}
      >
        <RalewayText style={{ fontSize: 14 }}>{label.toUpperCase()}</RalewayText>
      </Pressable>
      <View
        aria-hidden
        pointerEvents="none"
        sx={{
          position: 'absolute',
          left: EDGE,
          top: (ROW_HEIGHT - DISC) / 2,
          width: DISC,
          height: DISC,
          borderRadius: DISC / 2,
          bg: '#E9E9E9',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <RalewayText style={{ fontSize: 18, color: '#545454' }}>
          {label.charAt(0).toUpperCase()}
        </RalewayText>
      </View>
    </View>
  );
}
