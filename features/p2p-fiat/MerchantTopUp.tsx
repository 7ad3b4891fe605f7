/*
 * Takes a merchant through a top-up in three steps: amount, waiting, order details. useTopupAmount
 * supplies the amount, its validity and the alive ref; requestTopup checks the profile, sends the
 * amount and moves the step according to the reply. A created order's id goes both to local state
 * for the details view and to the shared detail atom. A failure returns to the amount step with a
 * message, and RequestPrompts stays mounted beside the steps, so its prompts do not depend on
 * which step is showing.
 */
import { router } from 'expo-router';
import { useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { p2pTxDetailAtomId, refreshP2pTxnListAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { useP2pActions } from '@/features/p2p';

import { UNCONFIRMED_REQUEST } from './amountEntry';
import { TransactionDetails } from './flowParts';
import { RequestPrompts, useProfileCheck } from './ProfilePrompt';
import { CREATE_FAILED } from './Topup';
import { CreatingTransaction, TopupAmountStep } from './TopupAmountStep';
import { useTopupAmount } from './useTopupAmount';

export const TOPUP_STEPS = {
  AMOUNT_INPUT: 'AMOUNT_INPUT',
  CREATING_REQUEST: 'CREATING_REQUEST',
  TRANSACTION_DETAILS: 'TRANSACTION_DETAILS',
} as const;
type TopupStep = keyof typeof TOPUP_STEPS;

export type MerchantTopUpProps = { currency: string; amount?: string };

/** A merchant's top-up of the own main wallet: no peer, the server makes the order at once. */
export function MerchantTopUp({ currency, amount: routeAmount }: MerchantTopUpProps) {
  const amount = useTopupAmount({ currency, routeAmount, fromMerchant: true });
  const { txAmount, isValid, setIsValid, alive } = amount;
  const setDetailId = useSetAtom(p2pTxDetailAtomId);
  const raiseOrders = useRaiseSignal(refreshP2pTxnListAtom);
  const { merchantTopup } = useP2pActions();
  const profileCheck = useProfileCheck();

  const [step, setStep] = useState<TopupStep>('AMOUNT_INPUT');
  const [txId, setTxId] = useState<string>();
  const [description, setDescription] = useState('');
  // An unanswered creation may have made the order: this screen does not send it again.
  const [unconfirmed, setUnconfirmed] = useState(false);
  // A ref, since a second press can arrive before a state change has rendered; a ref reads true at
  // once.
  const sending = useRef(false);

  const requestTopup = async () => {
    if (!isValid || sending.current || unconfirmed) return;
    sending.current = true;
    try {
      const complete = await profileCheck.check();
      // Both awaits are followed by an alive check, so a late reply changes nothing here. An
      // incomplete profile has already opened its prompt inside check.
      if (!alive.current || !complete) return;
      setIsValid(false);
      setStep('CREATING_REQUEST');
      const reply = await merchantTopup(txAmount);
      if (!alive.current) return;
      // Success needs an id: a reply of {} has not failed, yet it falls to the else branch and
      // shows CREATE_FAILED.
      if (reply && !hasFailed(reply) && typeof reply === 'object' && reply.id) {
        setTxId(reply.id);
        setDetailId(reply.id);
        setStep('TRANSACTION_DETAILS');
      } else {
        if (hasFailed(reply) && reply.outcomeUnknown) {
          // Reloading the orders lets one that was made after all show up in the list.
          raiseOrders();
          setUnconfirmed(true);
          setDescription(UNCONFIRMED_REQUEST);
        } else setDescription(hasFailed(reply) ? failureText(reply.error) : CREATE_FAILED);
        setStep('AMOUNT_INPUT');
      }
      // The amount counts as valid again after either outcome; after an unanswered creation,
      // unconfirmed still blocks sending.
      setIsValid(true);
    } finally {
      // Runs on the early returns and on a throw too, so a stopped attempt does not block the next
      // press.
      sending.current = false;
    }
  };

  const goBack = () => {
    amount.reset();
    setTxId(undefined);
    setStep('AMOUNT_INPUT');
    router.back();
  };

  return (
    <View style={styles.page}>
      {step === 'AMOUNT_INPUT' && (
        <TopupAmountStep
          amount={amount}
          currency={currency}
          label="Create Top up"
          disabled={unconfirmed}
          onPress={() => void requestTopup()}
          onCancel={goBack}
        />
      )}
      {step === 'CREATING_REQUEST' && <CreatingTransaction />}
      {step === 'TRANSACTION_DETAILS' && <TransactionDetails txId={txId} onClose={goBack} />}
      <RequestPrompts
        kind="topup"
        profileCheck={profileCheck}
        message={description}
        closeMessage={() => setDescription('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
