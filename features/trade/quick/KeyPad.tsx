import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ReactNode } from 'react';

import { Entypo } from '@/ui/icons/glyphs/Entypo';
import { RalewayText } from '@/ui/texts/RalewayText';

/** A press held this long is a long press, which is not also a press. */
export const LONG_PRESS_MS = 1000;

export type DigitComponentsProps = {
  value: string;
  displayLabel?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onSelect: (value: string) => void;
  onLongSelect?: (value: string) => void;
};

/** One key of the pad; it shows `displayLabel`, else its value. */
export function DigitComponents({
  value,
  displayLabel,
  textStyle,
  containerStyle,
  onSelect,
  onLongSelect,
}: DigitComponentsProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value}
      onPress={() => onSelect(value)}
      // Always handled, so that a key held that long types nothing.
      onLongPress={() => {
        if (value) onLongSelect?.(value);
      }}
      delayLongPress={LONG_PRESS_MS}
      style={[styles.key, containerStyle]}
      testID={`key-${value}`}
    >
      {displayLabel ?? <RalewayText style={[styles.digit, textStyle]}>{value}</RalewayText>}
    </Pressable>
  );
}

export type KeyPadProps = {
  onChange: (key: string) => void;
  onDelete: () => void;
  onDeleteAll: () => void;
};

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0'],
] as const;

/** The twelve keys: digits and the point type, backspace removes (held, it empties). */
export function KeyPad({ onChange, onDelete, onDeleteAll }: KeyPadProps) {
  return (
    <View style={styles.pad}>
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((key) => (
            <DigitComponents key={key} value={key} onSelect={onChange} />
          ))}
          {row.length === 2 && (
            <DigitComponents
              value="backspace"
              displayLabel={<Entypo name="chevron-left" size={28} color="#303030" />}
              onSelect={onDelete}
              onLongSelect={onDeleteAll}
            />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { width: '100%', marginVertical: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  key: { flex: 1, height: 64, alignItems: 'center', justifyContent: 'center' },
  // Lining figures: the face's old-style ones would jump up and down the pad.
  digit: { fontSize: 28, fontWeight: '600', color: '#303030', fontVariant: ['lining-nums'] },
});
