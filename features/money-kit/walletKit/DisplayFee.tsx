import { Text, View } from 'dripsy';

import type { AmountValue } from '@/core/utils/money';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type DisplayFeeProps = {
  fee?: AmountValue;
  currency?: string;
  /** Decimals the fee is written with. */
  decimalPlace?: number;
  /** "FIAT" writes the currency first; any other type writes the amount first. */
  currencyType?: string;
  wrapperStyle?: KitStyle;
};

/** The fee in fixed point, rounded at the last decimal; a fee that rounds to nothing reads "0". */
export function feeText(fee: AmountValue, decimalPlace = 6): string {
  const fixed = Number(fee ?? 0).toFixed(decimalPlace);
  return Number(fixed) === 0 ? '0' : fixed;
}

/** The text of the fee row's right side: "NGN 0.50 " for fiat, "0.0001 BTC" otherwise. */
export function displayFeeText(
  fee: AmountValue,
  currency = '',
  decimalPlace = 6,
  currencyType = 'FIAT',
) {
  const amount = feeText(fee, decimalPlace);
  return currencyType === 'FIAT' ? `${currency} ${amount} ` : `${amount} ${currency}`;
}

/** The "Charges" row of the money forms. */
export function DisplayFee({
  fee,
  currency,
  decimalPlace = 6,
  currencyType = 'FIAT',
  wrapperStyle,
}: DisplayFeeProps) {
  return (
    <View
      testID="display-fee"
      sx={mergeSx(
        {
          width: '100%',
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: '#B8B8B8',
          borderRadius: 6,
          padding: 8,
          marginVertical: 8,
        },
        wrapperStyle,
      )}
    >
      <Text sx={feeLabel}>Charges</Text>
      <Text sx={feeLabel}>{displayFeeText(fee, currency, decimalPlace, currencyType)}</Text>
    </View>
  );
}

const feeLabel = { fontFamily: 'Lato_700Bold', fontSize: 14, color: '#666' } as const;
