import { ActivityIndicator, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { addDecimal, roundToCrypto, roundToFiat } from '@/core/utils/money';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { RalewayText } from '@/ui/texts/RalewayText';

export type P2pAmountInfoProps = {
  value: number;
  currency: string;
  /** The coin's picture; it stands in for the code. */
  currencyImgUrl?: string;
  label: string;
  loading?: boolean;
  currencyType?: 'FIAT' | 'CRYPTO';
  wrapperStyle?: ViewStyle;
  labelStyle?: TextStyle;
};

/** The amount text: fiat to 2 decimals after its code, coins to 6 before theirs. */
export function amountInfoText(
  value: number,
  currency: string,
  currencyType: 'FIAT' | 'CRYPTO',
  withPicture: boolean,
): string {
  if (currencyType === 'CRYPTO') {
    const figure = addDecimal(roundToCrypto(value));
    return withPicture ? figure : `${figure} ${currency}`;
  }
  const figure = addDecimal(roundToFiat(value));
  return withPicture ? ` ${figure}` : `${currency} ${figure}`;
}

/** One row: a label at the left, an amount (or a spinner while it is worked out) at the right. */
export function P2pAmountInfo({
  value,
  currency,
  currencyImgUrl,
  label,
  loading = false,
  currencyType = 'FIAT',
  wrapperStyle,
  labelStyle,
}: P2pAmountInfoProps) {
  return (
    <View style={[styles.row, wrapperStyle]}>
      <RalewayText style={[styles.label, labelStyle]}>{label}</RalewayText>
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color="#33d5ba" />
      ) : (
        <View style={styles.amount}>
          {currencyImgUrl ? <RemotePicture uri={currencyImgUrl} style={styles.picture} /> : null}
          <RalewayText style={styles.value}>
            {amountInfoText(value, currency, currencyType, !!currencyImgUrl)}
          </RalewayText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  label: { fontSize: 14 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  picture: { width: 14, height: 14 },
  value: { fontSize: 14, fontWeight: '600' },
});
