/*
 * Puts a "SEND" and "To" heading over the recipient input when the window is at least 768 wide,
 * and otherwise shows the input alone. Props it does not name are collected in `screen` and passed
 * on to MethodScreen unchanged.
 */
import { useWindowDimensions, View } from 'react-native';

import type { SendChannel } from '@/core/wallet/walletStore';
import type { CryptoEntry } from '@/features/money-kit';
import { RalewayText } from '@/ui/texts/RalewayText';

import { MethodScreen, type MethodScreenProps } from './MethodScreen';

export type PickMethodProps = MethodScreenProps & {
  methodList: readonly SendChannel[];
  isFiat?: boolean;
  text?: string;
  cryptoList?: readonly CryptoEntry[];
  val?: number;
};

/** The heading of a wide window, then the recipient input of the channel. */
export function PickMethod({
  methodList,
  isFiat = false,
  text,
  cryptoList = [],
  val = -1,
  ...screen
}: PickMethodProps) {
  const { width } = useWindowDimensions();
  // Fiat without a `text` reads "SEND FIAT"; a coin needs a valid index, so -1 or one past the
  // list gives an empty name.
  const what = isFiat ? text || 'FIAT' : (val >= 0 && cryptoList[val]?.cryptoDisplayName) || '';
  const channel = methodList.find((method) => method.code === screen.method)?.name ?? '';
  return (
    <View>
      {width >= 768 && (
        <View style={{ alignItems: 'center', marginBottom: 16 }}>
          <RalewayText style={{ fontSize: 18 }}>SEND {what}</RalewayText>
          <RalewayText style={{ fontSize: 14 }}>To {channel.toLowerCase()}</RalewayText>
        </View>
      )}
      <MethodScreen {...screen} />
    </View>
  );
}
