/*
 * Asks for the transaction PIN, sends it through verifySwap and turns the reply into one of four
 * endings. Success and hold hand over to the parent's callbacks; a failure or an unknown outcome
 * stays here with a message. A failure can be retried with a fresh PIN, whereas an unknown outcome
 * blocks the button for as long as this screen is mounted.
 */
import { View } from 'dripsy';
import { useEffect, useRef, useState } from 'react';

import { refreshTransactionAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { ErrorMessageWithIcon, OTPInput } from '@/ui/inputs';
import { RalewayText } from '@/ui/texts/RalewayText';

import { PageWrapper } from './PageWrapper';
import { StepHeader } from './StepHeader';
import { TradeSentence } from './TradeSentence';
import type { TradeAmountInfo, TradeMember } from './tradeFlow';
import { confirmationSummary, confirmationTitle, type TradeWallets } from './tradeTexts';
import { verifyOutcome } from './verifyOutcome';

const PIN_LENGTH = 6;

export type ConfirmTransactionProps = {
  member: TradeMember;
  wallets: TradeWallets;
  /**
   * Used for the summary text alone; the confirmation request carries just the PIN.
   */
  amountInfo: TradeAmountInfo;
  onSuccess: () => void;
  onHold: () => void;
  goBack: () => void;
};

/** The PIN that confirms the trade the amount form opened. */
export function ConfirmTransaction({
  member,
  wallets,
  amountInfo,
  onSuccess,
  onHold,
  goBack,
}: ConfirmTransactionProps) {
  const { verifySwap, getFiatWallet, getCryptoWallet } = useWalletActions();
  const raiseRefresh = useRaiseSignal(refreshTransactionAtom);
  const [pin, setPin] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // After a confirmation without a reply the trade may stand: none is offered again.
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  // A ref changes at once, while `busy` changes with the next draw, so two quick presses cannot
  // both get past the check in `confirm`.
  const busyNow = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const confirm = async () => {
    // Repeats the button's own conditions, so a call that arrives anyway sends nothing: five
    // digits, for instance, end here.
    if (busyNow.current || outcomeUnknown || pin.length < PIN_LENGTH) return;
    busyNow.current = true;
    setBusy(true);
    setMessage('');
    const result = await verifySwap({ code: pin });
    busyNow.current = false;
    const outcome = verifyOutcome(result);
    // Comes before the mounted check, so the rest of the app is told to refresh even when the user
    // has left this screen.
    if (outcome.reload) raiseRefresh();
    // Without a reply the balances may or may not have moved, so both wallet lists are fetched
    // again, without waiting for them.
    if (outcome.kind === 'unknown') {
      void getFiatWallet();
      void getCryptoWallet();
    }
    // After leaving, the parent's callbacks must not run, or a late reply would move the user to
    // another step.
    if (!mounted.current) return;
    setBusy(false);
    // A PIN is not kept once a request has used it.
    setPin('');
    if (outcome.kind === 'on-hold') onHold();
    else if (outcome.kind === 'success') onSuccess();
    else {
      if (outcome.kind === 'unknown') setOutcomeUnknown(true);
      setMessage(outcome.message);
    }
  };

  return (
    <PageWrapper>
      <View sx={{ paddingHorizontal: 20, gap: 16, paddingBottom: 32 }}>
        <StepHeader title={confirmationTitle(member, wallets)} goBack={goBack} disabled={busy} />
        <RalewayText style={{ fontSize: 20, color: '#303030' }}>Enter Transaction Pin</RalewayText>
        <TradeSentence
          testID="trade-summary"
          pieces={confirmationSummary(member, wallets, amountInfo)}
          style={{ fontSize: 12, color: '#8A8A8A' }}
        />
        <OTPInput
          pin={pin}
          numInputs={PIN_LENGTH}
          secure
          onChange={(code) => {
            setPin(code);
            // An ordinary error disappears on typing; the unknown-outcome message stays, as it
            // explains the disabled button.
            if (!outcomeUnknown) setMessage('');
          }}
        />
        {message !== '' && <ErrorMessageWithIcon message={message} />}
        <ButtonGreen
          label="Continue"
          disabled={pin.length < PIN_LENGTH || outcomeUnknown}
          loading={busy}
          onPress={() => void confirm()}
        />
      </View>
    </PageWrapper>
  );
}
