/*
 * Draws a select field whose closed row shows the current choice and whose list grows in height
 * beneath it. The parent owns the choice: the field reads it from the props and reports a pressed
 * row back, while it keeps just the open flag and the animated height itself. Each change of the
 * target height starts a timed animation, and the clipped list container shows as many rows as the
 * height has room for.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Entypo } from '@/ui/icons/glyphs/Entypo';
import type { KitStyle } from '@/ui/texts/kitStyle';
import { RalewayText } from '@/ui/texts/RalewayText';

export type AnimatedSelectOption = {
  value: string;
  /** What a row of the open list shows. */
  label: ReactNode;
  /** What the closed field shows for this choice; else `label`. */
  selectedLabel?: ReactNode;
};

export type AnimatedSelectProps = {
  options: readonly AnimatedSelectOption[];
  selectedValue?: string;
  setSelectedValue?: (value: string) => void;
  fontStyle?: KitStyle;
  disabled?: boolean;
  placeholder?: string;
  testID?: string;
};

const OPEN_MS = 500;
const ROOM_PER_OPTION = 47;

const asText = (content: ReactNode, fontStyle: KitStyle) =>
  typeof content === 'string' || typeof content === 'number' ? (
    <RalewayText style={[styles.text, fontStyle]}>{content}</RalewayText>
  ) : (
    content
  );

/** A field that unfolds its list of options below it. */
export function AnimatedSelect({
  options,
  selectedValue,
  setSelectedValue,
  fontStyle,
  disabled = false,
  placeholder = 'Select Option',
  testID,
}: AnimatedSelectProps) {
  const [open, setOpen] = useState(false);
  // React Native's own Animated (a height cannot run on the native driver): the animation
  // libraries stay out of the shared web chunk.
  const [height] = useState(() => new Animated.Value(0));
  // Three options unfold to 3 * 47 = 141; a closed list goes to 0. Disabling the field while it is
  // open also folds it, since the open flag alone is not enough.
  const target = open && !disabled ? options.length * ROOM_PER_OPTION : 0;
  useEffect(() => {
    const unfold = Animated.timing(height, {
      toValue: target,
      duration: OPEN_MS,
      useNativeDriver: false,
    });
    unfold.start();
    // Stops the running animation before the next target takes over, and on unmount. Reopening
    // halfway through a fold therefore goes on from the height reached.
    return () => unfold.stop();
  }, [height, target]);
  const unfolding = { height };

  const chosen = options.find((option) => option.value === selectedValue);
  // A value that matches no option, such as an empty one, leaves the placeholder. The label steps
  // in when an option has no short form of its own.
  const shown = chosen ? (chosen.selectedLabel ?? chosen.label) : placeholder;

  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen((was) => !was)}
        style={[styles.field, disabled && styles.disabled]}
      >
        <View style={styles.fieldContent}>{asText(shown, fontStyle)}</View>
        <Entypo name="chevron-down" size={20} color={disabled ? '#B8B8B8' : '#303030'} />
      </Pressable>
      <Animated.View style={[styles.list, unfolding]}>
        {open &&
          !disabled &&
          options.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              onPress={() => {
                setSelectedValue?.(option.value);
                // The rows go at once on the next render, while the emptied container still takes
                // its 500 ms to shrink.
                setOpen(false);
              }}
              style={styles.row}
            >
              {asText(option.label, fontStyle)}
            </Pressable>
          ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 56,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  disabled: { backgroundColor: '#F6F6F6', borderWidth: 0 },
  fieldContent: { flex: 1, marginRight: 8 },
  list: { overflow: 'hidden' },
  row: { height: 49, justifyContent: 'center', paddingHorizontal: 14 },
  text: { fontSize: 14, color: '#303030' },
});
