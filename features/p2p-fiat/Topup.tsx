import { router } from 'expo-router';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import {
  amountFromQuickTradeAtom,
  p2pTxDetailAtomId,
  refreshP2pTxnListAtom,
  useHandOver,
  useRaiseSignal,
} from '@/core/state/sharedAtoms';
import { roundToFiat } from '@/core/utils/money';
import { capitaliseText } from '@/core/utils/text';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { type FiatP2pRequest, type P2pParty, useP2pActions } from '@/features/p2p';
import { Button } from '@/ui/buttons/Button';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { ProfilePrompt } from './ProfilePrompt';
import { handsAmount, profileComplete, readAmount, UNCONFIRMED_REQUEST } from './amountEntry';
import { AmountInputs, FindingPeer, QuorHeader, TransactionDetails } from './flowParts';

export const TOPUP_STEPS = {
  AMOUNT_INPUT: 'AMOUNT_INPUT',
  FINDING_PEER: 'FINDING_PEER',
  CREATING_REQUEST: 'CREATING_REQUEST',
  TRANSACTION_DETAILS: 'TRANSACTION_DETAILS',
} as const;
type TopupStep = keyof typeof TOPUP_STEPS;

export const FEE_DELAY_MS = 1500;
const CREATE_FAILED = 'There was a problem creating the topup transaction.';

export type TopupProps = { currency: string; amount?: string };

/** A customer's fiat top-up: the amount, the matched merchant, then the order. */
export function Topup({ currency, amount: routeAmount }: TopupProps) {
  const wallet = useAtomValue(defaultCurrencyAtom);
  const storedProfile = useAtomValue(profileAtom);
  const setDetailId = useSetAtom(p2pTxDetailAtomId);
  const raiseOrders = useRaiseSignal(refreshP2pTxnListAtom);
  const { calculateFee, findTopUpPeer, changePeer, completeTopUpRequest } = useP2pActions();
  const { getTransactionLimit } = useWalletActions();
  const { getProfileInformation } = useAuthActions();

  const [step, setStep] = useState<TopupStep>('AMOUNT_INPUT');
  const [display, setDisplay] = useState(`${currency} 0`);
  const [txAmount, setTxAmount] = useState(0);
  const [txFee, setTxFee] = useState(0);
  const [isValid, setIsValid] = useState(false);
  const [feePending, setFeePending] = useState(false);
  const [lowerLimit, setLowerLimit] = useState(0);
  const [hasFind, setHasFind] = useState(false);
  const [merchant, setMerchant] = useState<P2pParty | null>(null);
  const [txId, setTxId] = useState<string>();
  const [description, setDescription] = useState('');
  const [visible, setVisible] = useState(false);

  const feeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Each change numbers its quote; a reply for an older change is dropped.
  const quoteSeq = useRef(0);
  const limit = useRef(0);
  const typed = useRef(false);
  const amountRef = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(feeTimer.current);
    };
  }, []);

  const walletCurrency = wallet?.currency ?? '';

  const handleAmountChange = (text: string) => {
    const { cleaned, amount, display: shown } = readAmount(text, currency);
    setIsValid(amount !== 0 && amount >= limit.current);
    setDisplay(shown);
    setTxAmount(amount);
    amountRef.current = amount;
    clearTimeout(feeTimer.current);
    setFeePending(true);
    const seq = ++quoteSeq.current;
    feeTimer.current = setTimeout(async () => {
      const reply = await calculateFee({
        amount: roundToFiat(cleaned),
        currency: walletCurrency,
        operation: 'P2P_TOPUP',
      });
      if (!alive.current || seq !== quoteSeq.current) return;
      const fee = reply && !hasFailed(reply) ? Number(reply.fee) : 0;
      setTxFee(Number.isFinite(fee) ? roundToFiat(fee) : 0);
      setFeePending(false);
    }, FEE_DELAY_MS);
  };

  const onType = (text: string) => {
    typed.current = true;
    handleAmountChange(text);
  };

  useEffect(() => {
    const code = walletCurrency || storedProfile?.defaultCurrency || '';
    void getTransactionLimit(code).then((reply) => {
      if (!alive.current || !reply || 'error' in reply || !reply.currency) return;
      const min = Number(reply.minAmount);
      limit.current = Number.isFinite(min) ? min : 0;
      setLowerLimit(limit.current);
      setIsValid(amountRef.current !== 0 && amountRef.current >= limit.current);
    });
    // Once on showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (handsAmount(routeAmount) && !typed.current) handleAmountChange(routeAmount!);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeAmount]);

  useHandOver(amountFromQuickTradeAtom, (value) => {
    if (handsAmount(value) && !typed.current) handleAmountChange(value);
  });

  const requestTopup = async (another = false) => {
    if (!isValid) return;
    const profile = storedProfile ?? (await getProfileInformation());
    if (!alive.current) return;
    if (hasFailed(profile) || !profileComplete(profile as UserProfile)) {
      setVisible(true);
      return;
    }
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
        setHasFind(false);
        setMerchant(null);
        setStep('AMOUNT_INPUT');
        return;
      }
      setDescription(failureText(reply.error));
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
    clearTimeout(feeTimer.current);
    quoteSeq.current++;
    setDisplay(`${currency} 0`);
    setTxAmount(0);
    amountRef.current = 0;
    setTxFee(0);
    setIsValid(false);
    setHasFind(false);
    setTxId(undefined);
    setStep('AMOUNT_INPUT');
    router.back();
  };

  return (
    <View style={styles.page}>
      {step === 'AMOUNT_INPUT' && (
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
            <Button label="Cancel" outline onPress={goBack} />
            <Button
              label="Find a Peer"
              disabled={!isValid || feePending}
              onPress={() => void requestTopup(false)}
            />
          </View>
        </View>
      )}
      {step === 'FINDING_PEER' && (
        <FindingPeer
          hasFind={hasFind}
          merchant={merchant}
          transactionType="TOP_UP"
          handleContinue={() => void authorizeTopUp()}
          handleFindAnother={() => {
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
      {step === 'CREATING_REQUEST' && (
        <View style={styles.creating}>
          <ActivityIndicator size="large" color="#0E9F6E" />
          <RalewayText>Creating transaction...</RalewayText>
        </View>
      )}
      {step === 'TRANSACTION_DETAILS' && <TransactionDetails txId={txId} onClose={goBack} />}
      <ProfilePrompt
        visible={visible}
        action="a Top Up"
        closeLabel="Close"
        onClose={() => setVisible(false)}
      />
      <MessagePrompt
        visible={description !== ''}
        heading="Error"
        description={description}
        textOnYesButton="Ok"
        onAccept={() => setDescription('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  amount: { paddingHorizontal: 20, paddingBottom: 40 },
  buttons: { marginTop: 24, gap: 12 },
  creating: { alignItems: 'center', paddingTop: 120, gap: 16 },
});
