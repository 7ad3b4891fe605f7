import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { capitaliseText } from '@/core/utils/text';
import { Button } from '@/ui/buttons/Button';
import { RalewayText } from '@/ui/texts/RalewayText';

import { AmountInputs, QuorHeader } from './flowParts';
import type { TopupAmount } from './useTopupAmount';

export type TopupAmountStepProps = {
  amount: TopupAmount;
  currency: string;
  /** The step's own button: "Find a Peer" or "Create Top up". */
  label: string;
  onPress: () => void;
  /** Off for reasons of the screen's own, besides an invalid or unquoted amount. */
  disabled?: boolean;
  onCancel: () => void;
};

/** A top-up's amount form: the header, the amount with its fee, "Cancel" and the next step. */
export function TopupAmountStep({
  amount,
  currency,
  label,
  onPress,
  disabled = false,
  onCancel,
}: TopupAmountStepProps) {
  const { wallet, display, txAmount, txFee, isValid, feePending, lowerLimit, onType } = amount;
  return (
    <View style={styles.amount}>
      <QuorHeader title={`Topup ${capitaliseText(wallet?.fullname ?? '')}`} />
      <AmountInputs
        txType="TOP_UP"
        currency={currency}
        txAmount={txAmount}
        txFee={txFee}
        displayTxAmount={display}
        handleAmountChange={onType}
        isValid={isValid}
        isCalculatingFee={feePending}
        lowerLimit={String(lowerLimit)}
      />
      <View style={styles.buttons}>
        <Button label="Cancel" outline onPress={onCancel} />
        <Button label={label} disabled={!isValid || feePending || disabled} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  amount: { paddingHorizontal: 20, paddingBottom: 40 },
  buttons: { marginTop: 24, gap: 12 },
  creating: { alignItems: 'center', paddingTop: 120, gap: 16 },
});

/** The wait while the server makes the order. */
export function CreatingTransaction() {
  return (
    <View style={styles.creating}>
      <ActivityIndicator size="large" color="#0E9F6E" />
      <RalewayText>Creating transaction...</RalewayText>
    </View>
  );
}
