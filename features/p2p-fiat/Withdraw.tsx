/*
 * Adds the merchant search to the withdrawal flow shared through `useWithdrawFlow`. The shared
 * steps draw the amount, bank, PIN and details; this screen draws only the search, entered from
 * the bank step and left for the PIN. Both the search and the completion use the flow's `busyRef`,
 * so one waits for the other.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { type P2pParty, useP2pActions } from '@/features/p2p';

import { FindingPeer } from './flowParts';
import { useWithdrawFlow, WithdrawFlowSteps } from './WithdrawSteps';

/**
 * The numbers for the amount, bank, PIN and details must equal those in `SHARED_STEPS`, since both
 * sets are written to the same `step`. The search is 3 although it comes before the PIN, so back
 * from the PIN goes to the bank.
 */
export enum WITHDRAW_STEPS {
  AMOUNT_INPUTS = 0,
  BANK_SELECTION = 1,
  TX_PIN_INPUT = 2,
  FIND_PEER = 3,
  SELECT_DEFAULT_BANK = 4,
  ADD_NEW_BANK = 5,
  TX_DETAILS = 6,
}

export type WithdrawProps = { currency: string; kycLevel: string };

/** A customer's fiat withdrawal to the default bank through a matched merchant. */
export function Withdraw({ currency, kycLevel }: WithdrawProps) {
  const flow = useWithdrawFlow({ currency, kycLevel });
  const { amount, bank, busyRef, pin, setStep, setFailure } = flow;
  const { wallet, txAmount, isValid, alive } = amount;
  const { findWithdrawalPeer, changePeer, completeWithdrawalRequest } = useP2pActions();
  const [hasFind, setHasFind] = useState(false);
  const [merchant, setMerchant] = useState<P2pParty | null>(null);

  const findPeer = async (another = false) => {
    // A ref changes at once, so a second press before the next render is also turned away; state
    // would still hold its old value.
    if (!isValid || !bank || !wallet || busyRef.current) return;
    busyRef.current = true;
    setHasFind(false);
    setStep(WITHDRAW_STEPS.FIND_PEER);
    const reply = another
      ? await changePeer('withdrawal')
      : await findWithdrawalPeer(txAmount, wallet.walletId);
    // Released before the `alive` check so that every reply frees the lock.
    busyRef.current = false;
    if (!alive.current) return;
    if (reply && !hasFailed(reply) && typeof reply === 'object' && reply.merchant) {
      setMerchant(reply.merchant as P2pParty);
      setHasFind(true);
    } else if (hasFailed(reply)) {
      // Any failed search returns to the bank step with its text in the prompt, whatever the
      // wording.
      setFailure(failureText(reply.error));
      setStep(WITHDRAW_STEPS.BANK_SELECTION);
    } else {
      setMerchant(null);
      setHasFind(true);
    }
  };

  const authorizeWithdrawal = () => {
    // `pin.complete` checks the PIN's length, the lock and an unconfirmed earlier request itself.
    if (!isValid || !bank) return;
    void pin.complete(completeWithdrawalRequest);
  };

  return (
    <View style={styles.page}>
      <WithdrawFlowSteps
        flow={flow}
        amountLabel="Continue"
        onBankContinue={() => void findPeer()}
        onPinSubmit={authorizeWithdrawal}
      />
      {flow.step === WITHDRAW_STEPS.FIND_PEER && (
        <FindingPeer
          hasFind={hasFind}
          merchant={merchant}
          transactionType="FIAT_WITHDRAWAL"
          handleContinue={flow.toPinStep}
          handleFindAnother={() => void findPeer(true)}
          handleTryAgain={() => void findPeer(false)}
          handleGoBack={() => {
            setHasFind(false);
            setMerchant(null);
            setStep(WITHDRAW_STEPS.AMOUNT_INPUTS);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
