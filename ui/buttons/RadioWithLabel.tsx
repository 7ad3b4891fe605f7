/*
 * Draws a radio, or a spinner in its place, next to a label; the caller holds the choice and hears
 * only of presses that would change it.
 */
import { MaterialIcons } from '@/ui/icons/glyphs/MaterialIcons';
import { ActivityIndicator, Pressable, View } from 'dripsy';

import { RalewayText } from '@/ui/texts/RalewayText';

export type RadioWithLabelProps = {
  label?: string;
  selected: boolean;
  /** Called only when the radio is not selected yet. */
  onSelect?: () => void;
  /** Puts a spinner in place of the radio; nothing can be pressed meanwhile. */
  loading?: boolean;
};

export function RadioWithLabel({
  label,
  selected,
  onSelect,
  loading = false,
}: RadioWithLabelProps) {
  // The label stands outside the Pressable, so pressing the text selects nothing. The radio takes
  // the same string as its accessible name, and an empty one becomes undefined.
  return (
    <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="radio-spinner"
          size={24}
          color="#33d5ba"
        />
      ) : (
        <Pressable
          accessibilityRole="radio"
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          accessibilityLabel={label || undefined}
          onPress={() => {
            // With `selected` true the press ends here, so `onSelect` does not run again for the
            // current choice.
            if (!selected) onSelect?.();
          }}
        >
          <MaterialIcons
            name={selected ? 'radio-button-on' : 'radio-button-off'}
            size={24}
            color="#33d5ba"
          />
        </Pressable>
      )}
      {!!label && (
        <RalewayText style={{ fontWeight: '500', fontSize: 14, lineHeight: 21 }}>
          {label}
        </RalewayText>
      )}
    </View>
  );
}
