/*
 * Runs a merchant's withdrawal on top of the shared useWithdrawFlow, adding the two server calls.
 * merchantWithdraw starts it from the bank step and opens the PIN step if the reply holds a
 * merchant; authorizeMerchantWithdrawal then hands the completing call to pin.complete. The
 * amount, bank, busy flag and step setter come from the flow.
 */
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { useP2pActions } from '@/features/p2p';

import { useWithdrawFlow, WithdrawFlowSteps } from './WithdrawSteps';

// The customer's numbers, without the peer search (3).
export enum WITHDRAW_STEPS {
  AMOUNT_INPUTS = 0,
  BANK_SELECTION = 1,
  TX_PIN_INPUT = 2,
  SELECT_DEFAULT_BANK = 4,
  ADD_NEW_BANK = 5,
  TX_DETAILS = 6,
}

export type MerchantWithdrawProps = { currency: string; kycLevel: string };

/** A merchant's fiat withdrawal to the default bank: started on the server, then the PIN. */
export function MerchantWithdraw({ currency, kycLevel }: MerchantWithdrawProps) {
  const flow = useWithdrawFlow({ currency, kycLevel, fromMerchant: true });
  const { amount, bank, busyRef, pin, setStep, setFailure } = flow;
  const { wallet, txAmount, isValid, alive } = amount;
  const { merchantWithdrawInitiate, completeMerchantWithdrawalRequest } = useP2pActions();

  // No spinner while it runs: a press meanwhile is refused by the busy flag.
  const merchantWithdraw = async () => {
    // busyRef is a ref so that a second press within the same render already sees it set.
    if (!isValid || !bank || !wallet || busyRef.current) return;
    busyRef.current = true;
    const reply = await merchantWithdrawInitiate(txAmount, wallet.walletId);
    // Released before the alive check, so leaving the screen meanwhile does not keep it set.
    busyRef.current = false;
    if (!alive.current) return;
    // A reply with neither a merchant nor a failure, such as {}, matches no branch and leaves the
    // step and the message as they are.
    if (reply && !hasFailed(reply) && typeof reply === 'object' && reply.merchant) {
      flow.toPinStep();
    } else if (hasFailed(reply)) {
      setFailure(failureText(reply.error));
      setStep(WITHDRAW_STEPS.BANK_SELECTION);
    }
  };

  const authorizeMerchantWithdrawal = () => {
    if (!isValid || !bank) return;
    // The function itself is passed on, and pin.complete calls it with the typed PIN.
    void pin.complete(completeMerchantWithdrawalRequest);
  };

  return (
    <View style={styles.page}>
      <WithdrawFlowSteps
        flow={flow}
        amountLabel="Continue with Flutterwave"
        onBankContinue={() => void merchantWithdraw()}
        onPinSubmit={authorizeMerchantWithdrawal}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
