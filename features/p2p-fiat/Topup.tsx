/*
 * Runs a fiat top-up as a small state machine in which one `step` value decides what is drawn. The
 * amount hook supplies the sum and its validity, `requestTopup` checks the profile and looks for a
 * merchant, and `authorizeTopUp` turns the match into an order whose id opens the details.
 * Failures put their text in `description` for the prompts and lead back to an earlier step.
 * `alive` is read after each awaited call, before any state is set.
 */
import { router } from 'expo-router';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { p2pTxDetailAtomId, refreshP2pTxnListAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { type FiatP2pRequest, type P2pParty, useP2pActions } from '@/features/p2p';

import { RequestPrompts, useProfileCheck } from './ProfilePrompt';
import { UNCONFIRMED_REQUEST } from './amountEntry';
import { FindingPeer, TransactionDetails } from './flowParts';
import { CreatingTransaction, TopupAmountStep } from './TopupAmountStep';
import { useTopupAmount } from './useTopupAmount';

export const TOPUP_STEPS = {
  AMOUNT_INPUT: 'AMOUNT_INPUT',
  FINDING_PEER: 'FINDING_PEER',
  CREATING_REQUEST: 'CREATING_REQUEST',
  TRANSACTION_DETAILS: 'TRANSACTION_DETAILS',
} as const;
/**
 * Keys and values are the same words, so plain literals such as 'AMOUNT_INPUT' type-check as
 * steps.
 */
type TopupStep = keyof typeof TOPUP_STEPS;

export const CREATE_FAILED = 'There was a problem creating the topup transaction.';

export type TopupProps = { currency: string; amount?: string };

/** A customer's fiat top-up: the amount, the matched merchant, then the order. */
export function Topup({ currency, amount: routeAmount }: TopupProps) {
  const amount = useTopupAmount({ currency, routeAmount });
  const { txAmount, isValid, setIsValid, alive } = amount;
  const setDetailId = useSetAtom(p2pTxDetailAtomId);
  const raiseOrders = useRaiseSignal(refreshP2pTxnListAtom);
  const { findTopUpPeer, changePeer, completeTopUpRequest } = useP2pActions();
  const profileCheck = useProfileCheck();

  const [step, setStep] = useState<TopupStep>('AMOUNT_INPUT');
  const [hasFind, setHasFind] = useState(false);
  const [merchant, setMerchant] = useState<P2pParty | null>(null);
  const [txId, setTxId] = useState<string>();
  const [description, setDescription] = useState('');

  // `another` asks `changePeer`, which is given no amount; a first search or a retry sends
  // `txAmount`. An invalid amount or an incomplete profile ends the call before any search.
  const requestTopup = async (another = false) => {
    if (!isValid) return;
    const complete = await profileCheck.check();
    if (!alive.current || !complete) return;
    // Validity doubles as the lock on the search: once this has rendered, a further call returns
    // at the first check until the reply is handled and the flag is raised again.
    setIsValid(false);
    setStep('FINDING_PEER');
    const reply: FiatP2pRequest | { error: string } | undefined = another
      ? await changePeer('topup')
      : await findTopUpPeer(txAmount);
    if (!alive.current) return;
    if (reply && !hasFailed(reply) && typeof reply === 'object' && reply.merchant) {
      setMerchant(reply.merchant as P2pParty);
      setHasFind(true);
    } else if (!hasFailed(reply) || /peer/i.test(failureText(reply.error))) {
      // Finding nobody is an answer, not an error: `hasFind` true with a null merchant ends the
      // wait without a match. An error text with "peer" in it, in any letter case, such as "No
      // available peer", lands here too.
      setMerchant(null);
      setHasFind(true);
    } else {
      setDescription(failureText(reply.error));
      setStep('AMOUNT_INPUT');
    }
    setIsValid(true);
  };

  const authorizeTopUp = async () => {
    setStep('CREATING_REQUEST');
    const reply = await completeTopUpRequest('');
    if (!alive.current) return;
    if (hasFailed(reply)) {
      if (reply.outcomeUnknown) {
        // The order may exist: send nobody back to press "Continue" again.
        raiseOrders();
        setDescription(UNCONFIRMED_REQUEST);
        // Dropping the match makes the next attempt start from a new search instead of the old
        // merchant's "Continue".
        setHasFind(false);
        setMerchant(null);
        setStep('AMOUNT_INPUT');
        return;
      }
      setDescription(failureText(reply.error));
      // `hasFind` and `merchant` are still set, so the same match comes back and can be tried
      // again without a search.
      setStep('FINDING_PEER');
    } else if (reply && typeof reply === 'object' && reply.id) {
      setTxId(reply.id);
      setDetailId(reply.id);
      setStep('TRANSACTION_DETAILS');
    } else {
      setDescription(CREATE_FAILED);
      setStep('FINDING_PEER');
    }
  };

  const goBack = () => {
    amount.reset();
    setHasFind(false);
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
          label="Find a Peer"
          onPress={() => void requestTopup(false)}
          onCancel={goBack}
        />
      )}
      {step === 'FINDING_PEER' && (
        <FindingPeer
          hasFind={hasFind}
          merchant={merchant}
          transactionType="TOP_UP"
          handleContinue={() => void authorizeTopUp()}
          handleFindAnother={() => {
            // `requestTopup` awaits the profile check first, so without this the previous result
            // would stay on screen meanwhile.
            setHasFind(false);
            void requestTopup(true);
          }}
          handleTryAgain={() => {
            setHasFind(false);
            void requestTopup(false);
          }}
          handleGoBack={() => {
            setHasFind(false);
            setMerchant(null);
            setStep('AMOUNT_INPUT');
          }}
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
