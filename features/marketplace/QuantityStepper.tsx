/*
 * Draws a quantity between a minus and a plus button. It holds no number of its own: presses go to
 * the owner, who changes the quantity and decides through the two flags which button works.
 */
import { Pressable, View } from 'dripsy';

import { appendZero } from '@/core/utils/text';
import { RalewayText } from '@/ui/texts/RalewayText';

export type QuantityStepperProps = {
  /**
   * Drawn as given, with no limits applied here; 3 shows as "03".
   */
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
  /** Drawn grey and refusing presses. */
  canDecrease: boolean;
  canIncrease: boolean;
};

/**
 * One button of the pair. Its label is both the drawn sign and the accessible name, so it can be
 * found by "+" or "-". When not enabled it is marked disabled for assistive technology too and
 * gets no handler.
 */
function Step({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      sx={{ width: 28, height: 28, alignItems: 'center', justifyContent: 'center' }}
    >
      <RalewayText color={enabled ? '#303030' : '#C4C4C4'} style={{ fontSize: 20 }}>
        {label}
      </RalewayText>
    </Pressable>
  );
}

/** "-", the quantity with at least two digits, "+". */
export function QuantityStepper({
  quantity,
  onDecrease,
  onIncrease,
  canDecrease,
  canIncrease,
}: QuantityStepperProps) {
  return (
    <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <Step label="-" enabled={canDecrease} onPress={onDecrease} />
      <RalewayText testID="quantity" style={{ fontSize: 16, minWidth: 22, textAlign: 'center' }}>
        {appendZero(quantity)}
      </RalewayText>
      <Step label="+" enabled={canIncrease} onPress={onIncrease} />
    </View>
  );
}
