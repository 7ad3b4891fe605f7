/*
 * Draws one pressable tile for each option it is given and hands the pressed tile's value to the
 * caller. It holds no state: the mark follows `option`, so a press shows only after the parent
 * passes the new value back down.
 */
import { StyleSheet, View } from 'react-native';

import { SendOrReceiveOptions } from '@/core/constants/wallets';
import { ShadowedButton } from '@/features/wallets';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { RalewayText } from '@/ui/texts/RalewayText';

export type SendOption = { name: string; value: string };

/**
 * Each `value` doubles as React key and test ID, so two options must not share one.
 */
export type WhatToSendProps = {
  options: readonly SendOption[];
  /** The value of the marked tile. */
  option?: string | null;
  chooseMethod: (value: string) => void;
};

/**
 * Anything other than the FIAT value gets the database icon, including an option added later.
 */
const iconOf = (value: string) => (value === SendOrReceiveOptions.FIAT ? 'bank' : 'database');

/** The fiat-or-crypto choice of the send and receive flows: one tile per option. */
export function WhatToSend({ options, option, chooseMethod }: WhatToSendProps) {
  return (
    <View style={styles.list}>
      {options.map(({ name, value }) => (
        <ShadowedButton
          key={value}
          selected={value === option}
          onClick={() => chooseMethod(value)}
          testID={`option-${value}`}
          styles={styles.tile}
        >
          <View style={styles.row}>
            <FontAwesome name={iconOf(value)} size={20} color="#33d5ba" />
            <RalewayText style={styles.name}>{name}</RalewayText>
          </View>
        </ShadowedButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  tile: { borderRadius: 6, paddingVertical: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { fontSize: 16, color: '#303030' },
});
