import { router } from 'expo-router';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import {
  amountFromQuickTradeAtom,
  KycRateLimitAtom,
  p2pTxDetailAtomId,
  refreshP2pTxnListAtom,
  useHandOver,
  useRaiseSignal,
} from '@/core/state/sharedAtoms';
import { addDecimal, cleanNumberString, roundToFiat } from '@/core/utils/money';
import { capitaliseText } from '@/core/utils/text';
import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { useKycActions } from '@/features/kyc';
import { type P2pParty, useP2pActions } from '@/features/p2p';
import { RightBackArrow } from '@/features/settings';
import { FiatWalletBalance } from '@/features/wallets';
import { Button } from '@/ui/buttons/Button';
import { TransactionPinInput } from '@/ui/inputs/TransactionPinInput';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';

import { ProfilePrompt } from './ProfilePrompt';
import { handsAmount, profileComplete, readAmount, UNCONFIRMED_REQUEST } from './amountEntry';
import {
  AmountDetails,
  AmountInputs,
  FindingPeer,
  QuorHeader,
  TransactionDetails,
} from './flowParts';
import { FEE_DELAY_MS } from './Topup';
import { type PayoutBank, WithdrawBankStep } from './WithdrawBankStep';

export enum WITHDRAW_STEPS {
  AMOUNT_INPUTS = 0,
  BANK_SELECTION = 1,
  TX_PIN_INPUT = 2,
  FIND_PEER = 3,
  SELECT_DEFAULT_BANK = 4,
  ADD_NEW_BANK = 5,
  TX_DETAILS = 6,
}

/** The cap on typing before any wallet is known, and the limit before any reply. */
const NO_WALLET_CAP = 1000000;
const DEFAULT_UPPER_LIMIT = 1000;
const COMPLETE_FAILED = 'There was a problem completing your request.';

const numberOf = (value: unknown) => {
  const read = Number(value);
  return Number.isFinite(read) ? read : 0;
};

/** Which limit a total breaks; the upper limit is told first, and equal passes. */
export function exceedFlags(total: number, upperLimit: number, balance: number) {
  if (total > upperLimit) return { exceedsUpperLimit: true, exceedsBalance: false };
  return { exceedsUpperLimit: false, exceedsBalance: total > balance };
}

/** A non-zero tier limit, else the currency's maximum once known, else 1000. */
export function upperLimitOf(tierLimit: unknown, currencyMax: number | undefined) {
  const tier = numberOf(tierLimit);
  if (tier !== 0) return tier;
  return currencyMax ?? DEFAULT_UPPER_LIMIT;
}

/** The Max amount: what leaves the balance exactly covered with its fee. */
export const maxAmount = (balance: unknown, fee: number) =>
  roundToFiat(roundToFiat(numberOf(cleanNumberString(String(balance ?? '0')))) - fee);

export type WithdrawProps = { currency: string; kycLevel: string };

/** A customer's fiat withdrawal to the default bank through a matched merchant. */
export function Withdraw({ currency, kycLevel }: WithdrawProps) {
  const mainWallet = useAtomValue(defaultCurrencyAtom);
  const storedProfile = useAtomValue(profileAtom);
  const tierLimits = useAtomValue(KycRateLimitAtom);
  const setDetailId = useSetAtom(p2pTxDetailAtomId);
  const raiseOrders = useRaiseSignal(refreshP2pTxnListAtom);
  const { calculateFee, findWithdrawalPeer, changePeer, completeWithdrawalRequest } =
    useP2pActions();
  const { getTransactionLimit } = useWalletActions();
  const { getKycRateLimit } = useKycActions();
  const { getProfileInformation } = useAuthActions();

  const [wallet, setWallet] = useState<Wallet | null>(null);
  const [display, setDisplay] = useState(`${currency} 0`);
  const [txAmount, setTxAmount] = useState(0);
  const [txFee, setTxFee] = useState(0);
  const [isValid, setIsValid] = useState(false);
  const [feeReady, setFeeReady] = useState(true);
  const [lowerLimit, setLowerLimit] = useState(0);
  const [currencyMax, setCurrencyMax] = useState<number>();
  const [step, setStep] = useState(WITHDRAW_STEPS.AMOUNT_INPUTS);
  const [bank, setBank] = useState<PayoutBank | null>(null);
  const [txPin, setTxPin] = useState('');
  const [pinRound, setPinRound] = useState(0);
  const [pinError, setPinError] = useState('');
  const [unconfirmed, setUnconfirmed] = useState(false);
  const [hasFind, setHasFind] = useState(false);
  const [merchant, setMerchant] = useState<P2pParty | null>(null);
  const [txId, setTxId] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const [visible, setVisible] = useState(false);

  const busyRef = useRef(false);
  const feeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const quoteSeq = useRef(0);
  const limitRef = useRef(0);
  const displayRef = useRef(display);
  const typed = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(feeTimer.current);
    };
  }, []);

  const code = wallet?.currency || currency;
  const limitCurrency = wallet?.currency || mainWallet?.currency || storedProfile?.defaultCurrency;
  const upperLimit = upperLimitOf(kycLevel ? tierLimits?.[kycLevel as 'TIER_1'] : 0, currencyMax);
  const balance = numberOf(wallet?.balance);
  const { exceedsUpperLimit, exceedsBalance } = exceedFlags(txAmount + txFee, upperLimit, balance);

  const calculateTxnFee = async (amount: number, seq: number) => {
    const reply = await calculateFee({ amount, currency: code, operation: 'P2P_WITHDRAWAL' });
    if (!alive.current || seq !== quoteSeq.current) return undefined;
    const fee = reply && !hasFailed(reply) ? roundToFiat(numberOf(reply.fee)) : 0;
    setTxFee(fee);
    return fee;
  };

  const show = (amount: number, shown: string) => {
    setIsValid(amount !== 0 && amount >= limitRef.current);
    setDisplay(shown);
    displayRef.current = shown;
    setTxAmount(amount);
  };

  const handleAmountChange = (text: string) => {
    const cap = wallet ? balance : mainWallet ? numberOf(mainWallet.balance) : NO_WALLET_CAP;
    const { amount, display: shown } = readAmount(text, code);
    if (amount > cap) return;
    show(amount, shown);
    clearTimeout(feeTimer.current);
    setFeeReady(false);
    const seq = ++quoteSeq.current;
    feeTimer.current = setTimeout(async () => {
      if ((await calculateTxnFee(amount, seq)) !== undefined) setFeeReady(true);
    }, FEE_DELAY_MS);
  };

  const handleMaxAmountChange = async () => {
    typed.current = true;
    clearTimeout(feeTimer.current);
    setFeeReady(false);
    const seq = ++quoteSeq.current;
    const whole = wallet?.balance ?? '0';
    const fee = await calculateTxnFee(roundToFiat(cleanNumberString(String(whole))), seq);
    if (fee === undefined) return;
    const amount = maxAmount(whole, fee);
    show(amount, `${code} ${addDecimal(amount)}`);
    setFeeReady(true);
  };

  // The limits follow the currency of the wallet withdrawn from; an older currency's reply is dropped.
  useEffect(() => {
    let current = true;
    void getTransactionLimit(limitCurrency ?? '').then((reply) => {
      if (!current || !alive.current || !reply || 'error' in reply || !reply.currency) return;
      limitRef.current = numberOf(reply.minAmount);
      setLowerLimit(limitRef.current);
      setCurrencyMax(numberOf(reply.maxAmount));
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [limitCurrency]);

  useEffect(() => {
    void getKycRateLimit();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new wallet re-reads the amount: its cap, currency and fee.
  useEffect(() => {
    handleAmountChange(displayRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wallet?.walletId]);

  useHandOver(amountFromQuickTradeAtom, (value) => {
    if (handsAmount(value) && !typed.current) handleAmountChange(value);
  });

  const selectBankDetails = async () => {
    const profile = storedProfile ?? (await getProfileInformation());
    if (!alive.current) return;
    if (hasFailed(profile) || !profileComplete(profile as UserProfile)) {
      setVisible(true);
      return;
    }
    setBank(null);
    setStep(WITHDRAW_STEPS.BANK_SELECTION);
  };

  const findPeer = async (another = false) => {
    if (!isValid || !bank || !wallet || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setHasFind(false);
    setStep(WITHDRAW_STEPS.FIND_PEER);
    const reply = another
      ? await changePeer('withdrawal')
      : await findWithdrawalPeer(txAmount, wallet.walletId);
    busyRef.current = false;
    if (!alive.current) return;
    setBusy(false);
    if (reply && !hasFailed(reply) && typeof reply === 'object' && reply.merchant) {
      setMerchant(reply.merchant as P2pParty);
      setHasFind(true);
    } else if (hasFailed(reply)) {
      setFailure(failureText(reply.error));
      setStep(WITHDRAW_STEPS.BANK_SELECTION);
    } else {
      setMerchant(null);
      setHasFind(true);
    }
  };

  const authorizeWithdrawal = async () => {
    if (!isValid || !bank || txPin.length !== 6 || busyRef.current || unconfirmed) return;
    busyRef.current = true;
    setBusy(true);
    const reply = await completeWithdrawalRequest(txPin);
    busyRef.current = false;
    if (!alive.current) return;
    setBusy(false);
    // A PIN is good for one try: every reply clears it.
    setTxPin('');
    setPinRound((round) => round + 1);
    if (hasFailed(reply)) {
      if (reply.outcomeUnknown) {
        raiseOrders();
        setUnconfirmed(true);
        setPinError(UNCONFIRMED_REQUEST);
      } else setPinError(failureText(reply.error));
    } else if (reply && typeof reply === 'object' && reply.id) {
      setTxId(reply.id);
      setDetailId(reply.id);
      setStep(WITHDRAW_STEPS.TX_DETAILS);
    } else setPinError(COMPLETE_FAILED);
  };

  const dismiss = () => setStep((current) => current - 1);

  const goBack = () => {
    clearTimeout(feeTimer.current);
    quoteSeq.current++;
    show(0, `${currency} 0`);
    setIsValid(false);
    setTxFee(0);
    setStep(WITHDRAW_STEPS.AMOUNT_INPUTS);
    setBank(null);
    setTxPin('');
    setPinError('');
    setHasFind(false);
    setTxId(undefined);
    router.back();
  };

  const canContinue = isValid && feeReady && !exceedsUpperLimit && !exceedsBalance;

  return (
    <View style={styles.page}>
      {step === WITHDRAW_STEPS.AMOUNT_INPUTS && (
        <View style={styles.padded}>
          <QuorHeader title={`Withdraw ${capitaliseText(mainWallet?.fullname ?? '')}`} />
          <FiatWalletBalance hasMultipleWallets autoSelectGlobalWallet onChangeWallet={setWallet} />
          <AmountInputs
            txType="FIAT_WITHDRAWAL"
            currency={code}
            txAmount={txAmount}
            txFee={txFee}
            displayTxAmount={display}
            handleAmountChange={(text) => {
              typed.current = true;
              handleAmountChange(text);
            }}
            handleMaxAmountChange={() => void handleMaxAmountChange()}
            isValid={isValid}
            isCalculatingFee={!feeReady}
            lowerLimit={String(lowerLimit)}
            upperLimit={String(upperLimit)}
            exceedsUpperLimit={exceedsUpperLimit}
            exceedsBalance={exceedsBalance}
          />
          <View style={styles.buttons}>
            <Button label="Cancel" outline onPress={goBack} />
            <Button
              label="Continue"
              disabled={!canContinue}
              onPress={() => void selectBankDetails()}
            />
          </View>
        </View>
      )}
      {step === WITHDRAW_STEPS.BANK_SELECTION && (
        <WithdrawBankStep onBank={setBank} onBack={dismiss}>
          <AmountDetails operation="Withdrawal" amount={txAmount} fee={txFee} currency={code} />
          <Button label="Continue" disabled={!bank || !wallet} onPress={() => void findPeer()} />
        </WithdrawBankStep>
      )}
      {step === WITHDRAW_STEPS.FIND_PEER && (
        <FindingPeer
          hasFind={hasFind}
          merchant={merchant}
          transactionType="FIAT_WITHDRAWAL"
          handleContinue={() => {
            setPinError('');
            setStep(WITHDRAW_STEPS.TX_PIN_INPUT);
          }}
          handleFindAnother={() => void findPeer(true)}
          handleTryAgain={() => void findPeer(false)}
          handleGoBack={() => {
            setHasFind(false);
            setMerchant(null);
            setStep(WITHDRAW_STEPS.AMOUNT_INPUTS);
          }}
        />
      )}
      {step === WITHDRAW_STEPS.TX_PIN_INPUT && (
        <View style={[styles.padded, styles.pinStep]}>
          <RightBackArrow dismiss={dismiss} />
          <TransactionPinInput
            key={pinRound}
            useTxPin
            description={`Confirm P2P withdrawal of ${display} to ${bank?.accountName ?? ''}. - ${
              bank?.accountNumber ?? ''
            } ${bank?.bankName ?? ''}.`}
            handleTxPin={(pin) => setTxPin(pin)}
            onHandler={pinError}
          />
          <Button
            label={busy ? 'Creating request...' : 'Create request'}
            showLoading={busy}
            disabled={txPin.length !== 6 || busy || unconfirmed}
            onPress={() => void authorizeWithdrawal()}
          />
        </View>
      )}
      {step === WITHDRAW_STEPS.TX_DETAILS && <TransactionDetails txId={txId} onClose={goBack} />}
      <ProfilePrompt
        visible={visible}
        action="a withdrawal"
        closeLabel="Cancel"
        onClose={() => setVisible(false)}
      />
      <MessagePrompt
        visible={failure !== ''}
        heading="Withdrawal Failed"
        description={failure}
        textOnYesButton="Close"
        onAccept={() => setFailure('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  padded: { paddingHorizontal: 20, paddingBottom: 40 },
  pinStep: { paddingTop: 56, gap: 16 },
  buttons: { marginTop: 24, gap: 12 },
});
