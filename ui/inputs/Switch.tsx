/*
 * Draws a controlled switch: the track's colour and the knob's side both follow `checked`. A press
 * only calls `onClick`, so nothing moves until the caller passes a new `checked`.
 */
import { Pressable, View } from 'dripsy';

import { RalewayText } from '@/ui/texts/RalewayText';

export type SwitchProps = {
  checked: boolean;
  /** The screen flips `checked`. */
  onClick?: () => void;
  /**
   * Drawn beside the track and also given to the track as its accessible name. When it is empty,
   * neither the text nor a name is set.
   */
  label?: string;
};

/** A small on/off track with a label beside it; only the track is pressable. */
export function Switch({ checked, onClick, label = '' }: SwitchProps) {
  return (
    <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <Pressable
        testID="switch-track"
        accessibilityRole="switch"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={label || undefined}
        onPress={() => onClick?.()}
        hitSlop={10}
        sx={{
          width: 22,
          height: 14,
          borderRadius: 7,
          bg: checked ? '#33D5BA' : '#8C8C8C',
          paddingHorizontal: 2,
          justifyContent: 'center',
          alignItems: checked ? 'flex-end' : 'flex-start',
        }}
      >
        <View testID="switch-knob" sx={{ width: 7, height: 7, borderRadius: 4, bg: '#ffffff' }} />
      </Pressable>
      {label !== '' && (
        <RalewayText style={{ fontSize: 14, fontWeight: '400' }}>{label}</RalewayText>
      )}
    </View>
  );
}
