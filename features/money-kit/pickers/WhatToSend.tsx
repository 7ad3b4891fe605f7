/*
 * Draws a column of tiles from the options its parent passes and reports the pressed one by value.
 * It holds no selection itself: the mark moves only when the parent hands down a new `option`. The
 * default currency wallet is read from the shared store just for the fiat tile's icon.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { CURRENCY_LOGOS, SendOrReceiveOptions } from '@/core/constants/wallets';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { RalewayText } from '@/ui/texts/RalewayText';

import { ShadowedButton } from '../walletKit/ShadowedButton';

export type SendOption = { name: string; value: string };

export type WhatToSendProps = {
  /**
   * Values must be unique, since they serve as React keys and test ids.
   */
  options: readonly SendOption[];
  /** The value of the marked tile. */
  option?: string | null;
  chooseMethod: (value: string) => void;
};

/** The fiat-or-crypto choice of the send and receive flows: one tile per option. */
export function WhatToSend({ options, option, chooseMethod }: WhatToSendProps) {
  const mainFiat = useAtomValue(defaultCurrencyAtom);
  // `||` makes an empty image fall back like a missing one, so without a usable wallet picture the
  // fiat tile shows the `ngn` logo. Any value other than FIAT gets the `usdt` logo.
  const iconOf = (value: string) =>
    value === SendOrReceiveOptions.FIAT
      ? mainFiat?.image || CURRENCY_LOGOS.ngn
      : CURRENCY_LOGOS.usdt;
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
            <View style={styles.icon}>
              <RemotePicture
                uri={iconOf(value)}
                style={styles.picture}
                testID={`option-icon-${value}`}
              />
            </View>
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
  icon: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', backgroundColor: '#ffffff' },
  picture: { width: 32, height: 32 },
  name: { fontSize: 16, color: '#303030' },
});
