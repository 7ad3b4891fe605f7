/*
 * Draws the amount step of a top-up or withdrawal and keeps no state of its own: the parent owns
 * the amount, its displayed text, the fee and the validity flags, and typed text goes back to it
 * through the handlers. From these the form works out the minimum, the messages and the total.
 * Only the wallet's currency and balance come from elsewhere, out of the shared wallet store.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { addComma } from '@/core/utils/money';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { DefaultInput } from '@/ui/inputs/DefaultInput';
import { RalewayText } from '@/ui/texts/RalewayText';

import { addCommaToNumber } from './addCommaToNumber';
import { P2pAmountInfo } from './P2pAmountInfo';

export type AmountInputsProps = {
  txType: 'TOP_UP' | 'WITHDRAWAL' | string;
  currency: string;
  /** The amount as a number, 0 when the field is empty. */
  txAmount: number;
  /** What the field shows. */
  displayTxAmount: string;
  txFee: number;
  handleAmountChange: (text: string) => void;
  /**
   * Gets the wallet balance as text, '0' while there is no wallet; the fee is not taken off it
   * here.
   */
  handleMaxAmountChange?: (text: string) => void;
  /**
   * Has no effect while `txAmount` is 0, so an untouched field shows no error.
   */
  isValid: boolean;
  isCalculatingFee: boolean;
  /** The minimum amount; "200" when not given. */
  lowerLimit?: string;
  /** Not shown. */
  upperLimit?: string;
  /**
   * This flag and `exceedsBalance` count for withdrawals only; a top-up ignores both.
   */
  exceedsUpperLimit?: boolean;
  exceedsBalance?: boolean;
};

/**
 * Text that is no finite number gives 0: '200' gives 200, but '1,000' gives 0 because of the
 * comma.
 */
const number = (text: string) => {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};

/** The amount form of a fiat request: the field, its minimum, the fee and the total. */
export function AmountInputs({
  txType,
  currency,
  txAmount,
  displayTxAmount,
  txFee,
  handleAmountChange,
  handleMaxAmountChange,
  isValid,
  isCalculatingFee,
  lowerLimit = '200',
  exceedsUpperLimit = false,
  exceedsBalance = false,
}: AmountInputsProps) {
  const mainWallet = useAtomValue(defaultCurrencyAtom);
  const topUp = txType === 'TOP_UP';
  const minimum = number(lowerLimit);
  const refused = txAmount !== 0 && !isValid;
  const minimumMessage = `Minimum ${topUp ? 'top up' : 'withdrawal'} amount is ${
    mainWallet?.currency ?? ''
  } ${addCommaToNumber(minimum)}`;
  // Both messages can show at once, joined by a space; `filter(Boolean)` drops the `false` left by
  // a flag that is not set.
  const exceeds =
    topUp || txAmount === 0
      ? ''
      : [
          exceedsBalance && 'The total amount cost cannot exceed your wallet balance.',
          exceedsUpperLimit && 'The total amount cost cannot exceed your maximum withdrawal limit.',
        ]
          .filter(Boolean)
          .join(' ');

  // The fee counts in opposite directions: with an amount of 5000 and a fee of 50, a top-up shows
  // 4950 received and a withdrawal shows 5050 as its cost.
  return (
    <View testID="amount-inputs">
      <DefaultInput
        label={
          <>
            {topUp ? 'How much would you like to top up? ' : 'Withdrawal amount '}
            <Text style={styles.minimum}>{`(min. ${currency} ${addComma(minimum)})`}</Text>
          </>
        }
        accessibilityLabel={topUp ? 'How much would you like to top up?' : 'Withdrawal amount'}
        hasMaxButton={!topUp}
        onMaxButtonClick={() => handleMaxAmountChange?.(String(mainWallet?.balance ?? '0'))}
        value={displayTxAmount}
        onChange={handleAmountChange}
        type="number-pad"
        testID="amount-field"
        InputStyles={{ borderColor: refused ? '#F23232' : '#E0E0E0' }}
      />
      <RalewayText color="#F23232" style={styles.line} testID="amount-minimum-message">
        {refused ? minimumMessage : ' '}
      </RalewayText>
      <P2pAmountInfo
        label="Transaction fee"
        value={txFee}
        currency={currency}
        loading={isCalculatingFee}
        labelStyle={styles.feeLabel}
      />
      <View style={styles.dashed}>
        <P2pAmountInfo
          label={topUp ? 'Total amount you receive' : 'Total amount cost'}
          value={topUp ? txAmount - txFee : txAmount + txFee}
          currency={currency}
          loading={isCalculatingFee}
        />
      </View>
      <RalewayText color="#F23232" style={styles.line} testID="amount-exceeds-message">
        {exceeds}
      </RalewayText>
    </View>
  );
}

/**
 * `line` has a minimum height so that the rows below a message stay put when a one-line text
 * appears or goes.
 */
const styles = StyleSheet.create({
  minimum: { color: '#858585' },
  line: { fontSize: 12, minHeight: 18, marginTop: 4 },
  feeLabel: { fontWeight: '600' },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderBottomColor: '#CCCCCC' },
});
