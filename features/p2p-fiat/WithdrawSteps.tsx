/*
 * Holds the parts of a withdrawal that do not depend on how the payout is requested.
 * `useWithdrawFlow` owns the amount, step, bank, PIN and order id, and `WithdrawFlowSteps` draws
 * the step those values select. A screen passes in its own bank and PIN handlers, and its PIN
 * handler calls `pin.complete` with the request to send. An order id in the reply goes through
 * `onOrder` to the details step. `busyRef` is created here and must be shared by the screen's
 * other requests for the one-at-a-time rule to hold.
 */
import { useSetAtom } from 'jotai';
import { router } from 'expo-router';
import { type MutableRefObject, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { p2pTxDetailAtomId, refreshP2pTxnListAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { capitaliseText } from '@/core/utils/text';
import type { P2pResult, P2pTransaction } from '@/features/p2p';
import { RightBackArrow } from '@/features/settings';
import { FiatWalletBalance } from '@/features/wallets';
import { Button } from '@/ui/buttons/Button';
import { TransactionPinInput } from '@/ui/inputs/TransactionPinInput';

import { UNCONFIRMED_REQUEST } from './amountEntry';
import { AmountDetails, AmountInputs, QuorHeader, TransactionDetails } from './flowParts';
import { RequestPrompts, useProfileCheck } from './ProfilePrompt';
import {
  useWithdrawAmount,
  type WithdrawAmount,
  type WithdrawAmountOptions,
} from './useWithdrawAmount';
import { type PayoutBank, WithdrawBankStep } from './WithdrawBankStep';

/**
 * Shown when a reply is no failure but carries no order id either.
 */
const COMPLETE_FAILED = 'There was a problem completing your request.';

export type WithdrawAmountStepProps = {
  amount: WithdrawAmount;
  /** "Continue", or "Continue with Flutterwave" for a merchant. */
  label: string;
  onContinue: () => void;
  onCancel: () => void;
};

/** A withdrawal's amount form: the wallet card, the amount with its fee and limits, the buttons. */
export function WithdrawAmountStep({
  amount,
  label,
  onContinue,
  onCancel,
}: WithdrawAmountStepProps) {
  // The title names `mainWallet`, while a pick on the card goes to `setWallet`; the form's
  // currency is `code`, taken from the amount hook rather than from a prop.
  const { mainWallet, code, setWallet } = amount;
  return (
    <View style={styles.padded}>
      <QuorHeader title={`Withdraw ${capitaliseText(mainWallet?.fullname ?? '')}`} />
      <FiatWalletBalance hasMultipleWallets autoSelectGlobalWallet onChangeWallet={setWallet} />
      <AmountInputs
        txType="FIAT_WITHDRAWAL"
        currency={code}
        txAmount={amount.txAmount}
        txFee={amount.txFee}
        displayTxAmount={amount.display}
        handleAmountChange={amount.onType}
        handleMaxAmountChange={() => void amount.handleMaxAmountChange()}
        isValid={amount.isValid}
        isCalculatingFee={!amount.feeReady}
        lowerLimit={String(amount.lowerLimit)}
        upperLimit={String(amount.upperLimit)}
        exceedsUpperLimit={amount.exceedsUpperLimit}
        exceedsBalance={amount.exceedsBalance}
      />
      <View style={styles.buttons}>
        <Button label="Cancel" outline onPress={onCancel} />
        <Button label={label} disabled={!amount.canContinue} onPress={onContinue} />
      </View>
    </View>
  );
}

/**
 * The PIN that completes a withdrawal into an order. One request at a time (`busyRef` is the
 * screen's, shared with its other requests); every reply clears the PIN; an unanswered one is
 * told and never sent again from this screen, since the order may exist.
 */
export function usePinCompletion(
  busyRef: MutableRefObject<boolean>,
  alive: MutableRefObject<boolean>,
  onOrder: (id: string) => void,
) {
  const setDetailId = useSetAtom(p2pTxDetailAtomId);
  // Signals that the order list should be read again; raised when it is unknown whether the order
  // was made.
  const raiseOrders = useRaiseSignal(refreshP2pTxnListAtom);
  const [txPin, setTxPin] = useState('');
  // Serves as the `key` of the PIN boxes. Raising it after a reply remounts them, which empties
  // what they hold themselves; clearing `txPin` alone changes only this hook's copy.
  const [pinRound, setPinRound] = useState(0);
  const [pinError, setPinError] = useState('');
  // Nothing in this hook lowers this flag again, so once an answer is missing, leaving the PIN
  // step and returning does not allow another send.
  const [unconfirmed, setUnconfirmed] = useState(false);
  const [sending, setSending] = useState(false);

  const complete = async (
    send: (pin: string) => Promise<P2pResult<P2pTransaction> | undefined>,
  ) => {
    // All three conditions are checked here as well as on the button, because `busyRef` also
    // covers requests the button knows nothing of, such as a merchant search. A PIN of five
    // digits, for instance, returns without sending.
    if (txPin.length !== 6 || busyRef.current || unconfirmed) return;
    // Set before the await, so a second call in the same render is stopped although `sending` has
    // not yet been rendered.
    busyRef.current = true;
    setSending(true);
    const reply = await send(txPin);
    // Freed before the `alive` check; the state updates below are skipped if the screen has gone.
    busyRef.current = false;
    if (!alive.current) return;
    setSending(false);
    // A PIN is good for one try: every reply clears it.
    setTxPin('');
    setPinRound((round) => round + 1);
    if (hasFailed(reply)) {
      // An unknown outcome is told apart from a refusal: a refusal shows its text and allows a new
      // PIN, while this blocks the button for good and refreshes the orders, where the request may
      // turn up.
      if (reply.outcomeUnknown) {
        raiseOrders();
        setUnconfirmed(true);
        setPinError(UNCONFIRMED_REQUEST);
      } else setPinError(failureText(reply.error));
    } else if (reply && typeof reply === 'object' && reply.id) {
      // The id goes to the shared atom and to the caller, which moves on to the details.
      setDetailId(reply.id);
      onOrder(reply.id);
    } else setPinError(COMPLETE_FAILED);
  };

  // Leaves `unconfirmed` and `pinRound` alone: it tidies the step for a new visit but does not
  // permit a second request.
  const clear = () => {
    setTxPin('');
    setPinError('');
  };

  return {
    txPin,
    setTxPin,
    pinRound,
    pinError,
    setPinError,
    unconfirmed,
    sending,
    complete,
    clear,
  };
}

export type PinCompletion = ReturnType<typeof usePinCompletion>;

export type WithdrawPinStepProps = {
  pin: PinCompletion;
  display: string;
  bank: PayoutBank | null;
  onBack: () => void;
  onSubmit: () => void;
};

/** The PIN step: the withdrawal told in a sentence, masked boxes, "Create request". */
export function WithdrawPinStep({ pin, display, bank, onBack, onSubmit }: WithdrawPinStepProps) {
  // A null bank gives empty text in the sentence instead of an error. The boxes are keyed by
  // `pinRound`, so each reply gives fresh ones, and the button stays off while a request is out or
  // its outcome is unknown.
  return (
    <View style={[styles.padded, styles.pinStep]}>
      <RightBackArrow dismiss={onBack} />
      <TransactionPinInput
        key={pin.pinRound}
        useTxPin
        description={`Confirm P2P withdrawal of ${display} to ${bank?.accountName ?? ''}. - ${
          bank?.accountNumber ?? ''
        } ${bank?.bankName ?? ''}.`}
        handleTxPin={(value) => pin.setTxPin(value)}
        onHandler={pin.pinError}
      />
      <Button
        label={pin.sending ? 'Creating request...' : 'Create request'}
        showLoading={pin.sending}
        disabled={pin.txPin.length !== 6 || pin.sending || pin.unconfirmed}
        onPress={onSubmit}
      />
    </View>
  );
}

/** The steps both withdrawals share, by the customer's numbers. */
export const SHARED_STEPS = {
  AMOUNT_INPUTS: 0,
  BANK_SELECTION: 1,
  TX_PIN_INPUT: 2,
  TX_DETAILS: 6,
} as const;

/**
 * What a withdrawal screen holds besides its own request: the amount, the step, the bank, the
 * PIN and the order, with one request of the screen out at a time (`busyRef`).
 */
export function useWithdrawFlow(options: WithdrawAmountOptions) {
  const amount = useWithdrawAmount(options);
  const profileCheck = useProfileCheck();
  const [step, setStep] = useState<number>(SHARED_STEPS.AMOUNT_INPUTS);
  const [bank, setBank] = useState<PayoutBank | null>(null);
  const [txId, setTxId] = useState<string>();
  const [failure, setFailure] = useState('');
  // A ref rather than state, so that handlers see a change at once and from any render.
  const busyRef = useRef(false);
  // The last argument runs only when a reply has an order id, so `txId` is set together with the
  // step that shows it.
  const pin = usePinCompletion(busyRef, amount.alive, (id) => {
    setTxId(id);
    setStep(SHARED_STEPS.TX_DETAILS);
  });

  // An incomplete profile leaves the customer on the amount step. The check sits here, before the
  // bank step, so the later search does not repeat it.
  const selectBankDetails = async () => {
    const complete = await profileCheck.check();
    if (!amount.alive.current || !complete) return;
    // The bank step's "Continue" needs a bank, so it stays disabled until the card reports the
    // default account. Coming back from the PIN step does not pass through here and keeps the
    // bank.
    setBank(null);
    setStep(SHARED_STEPS.BANK_SELECTION);
  };

  const toPinStep = () => {
    // An old error or a half-typed PIN must not greet the customer on a new visit to the step.
    pin.clear();
    setStep(SHARED_STEPS.TX_PIN_INPUT);
  };

  /** The back arrow: the step numbered one less. */
  const dismiss = () => setStep((current) => current - 1);

  // Serves both "Cancel" and closing the details, so it returns the whole flow to its start before
  // leaving the route.
  const goBack = () => {
    amount.reset();
    setStep(SHARED_STEPS.AMOUNT_INPUTS);
    setBank(null);
    pin.clear();
    setTxId(undefined);
    router.back();
  };

  return {
    amount,
    profileCheck,
    step,
    setStep,
    bank,
    setBank,
    txId,
    failure,
    setFailure,
    busyRef,
    pin,
    selectBankDetails,
    toPinStep,
    dismiss,
    goBack,
  };
}

export type WithdrawFlow = ReturnType<typeof useWithdrawFlow>;

export type WithdrawFlowStepsProps = {
  flow: WithdrawFlow;
  /** The amount step's button. */
  amountLabel: string;
  /** The bank step's "Continue". */
  onBankContinue: () => void;
  /** The PIN step's button. */
  onPinSubmit: () => void;
};

/** The steps both withdrawals share, and their prompts; the screen adds its own steps. */
export function WithdrawFlowSteps({
  flow,
  amountLabel,
  onBankContinue,
  onPinSubmit,
}: WithdrawFlowStepsProps) {
  // Step numbers with no branch here, such as the merchant search's 3, draw only the prompts,
  // leaving room for the screen's own view. The prompts sit outside the steps, so a failure set
  // during a search still shows after the return to the bank step.
  const { amount, step, bank, pin } = flow;
  return (
    <>
      {step === SHARED_STEPS.AMOUNT_INPUTS && (
        <WithdrawAmountStep
          amount={amount}
          label={amountLabel}
          onContinue={() => void flow.selectBankDetails()}
          onCancel={flow.goBack}
        />
      )}
      {step === SHARED_STEPS.BANK_SELECTION && (
        <WithdrawBankStep onBank={flow.setBank} onBack={flow.dismiss}>
          <AmountDetails
            operation="Withdrawal"
            amount={amount.txAmount}
            fee={amount.txFee}
            currency={amount.code}
          />
          <Button label="Continue" disabled={!bank || !amount.wallet} onPress={onBankContinue} />
        </WithdrawBankStep>
      )}
      {step === SHARED_STEPS.TX_PIN_INPUT && (
        <WithdrawPinStep
          pin={pin}
          display={amount.display}
          bank={bank}
          onBack={flow.dismiss}
          onSubmit={onPinSubmit}
        />
      )}
      {step === SHARED_STEPS.TX_DETAILS && (
        <TransactionDetails txId={flow.txId} onClose={flow.goBack} />
      )}
      <RequestPrompts
        kind="withdrawal"
        profileCheck={flow.profileCheck}
        message={flow.failure}
        closeMessage={() => flow.setFailure('')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 20, paddingBottom: 40 },
  pinStep: { paddingTop: 56, gap: 16 },
  buttons: { marginTop: 24, gap: 12 },
});
