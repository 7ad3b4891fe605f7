import { useRef, useState } from 'react';

import type { VerifyOtp } from '@/core/hooks/useVerifyPin';
import { refreshTransactionAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { useWalletActions } from '@/core/wallet/useWalletActions';

export const PIN_LENGTH = 6;
export const SEND_UNEXPECTED = 'An unexpected error occurred during sending.';
export const VERIFY_UNEXPECTED = 'An unexpected error occurred during verification.';
export const OUTCOME_UNKNOWN =
  'We could not confirm this send. Check your transactions before you send again.';

/** Places the send; calls one of the two when the service has answered. */
export type SendAsset = (
  onFail: (error: string) => void,
  onSuccess: () => void,
) => void | Promise<void>;

export type ConfirmSendInput = {
  sendAsset: SendAsset;
  verifyOTP: VerifyOtp;
  next: () => void;
};

/**
 * The PIN step's busy machine: idle, sending (the send request is out), verifying (the PIN is
 * out). Each press places the send afresh and then verifies the PIN typed at the press. A
 * verification that got no readable answer may have moved the money: the step says so, asks
 * for fresh balances and transactions, and offers no second try. A completed one asks for them
 * too.
 */
export function useConfirmSend({ sendAsset, verifyOTP, next }: ConfirmSendInput) {
  const [pin, setPin] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  const raiseTransactions = useRaiseSignal(refreshTransactionAtom);
  const { getFiatWallet, getCryptoWallet } = useWalletActions();
  // Two presses within one draw both see the button enabled; only the first one counts.
  const inFlight = useRef(false);

  const busy = sending || verifying;
  const canConfirm = pin.length === PIN_LENGTH && message === '' && !busy && !outcomeUnknown;

  const onPinChange = (code: string) => {
    setPin(code);
    if (!outcomeUnknown) setMessage('');
  };

  const handleVerify = async (typed: string) => {
    setVerifying(true);
    try {
      await verifyOTP(
        typed,
        (error, { outcomeUnknown: unknown }) => {
          inFlight.current = false;
          setVerifying(false);
          setPin('');
          if (unknown) {
            setOutcomeUnknown(true);
            setMessage(OUTCOME_UNKNOWN);
            raiseTransactions();
            void getFiatWallet();
            void getCryptoWallet();
          } else {
            setMessage(error);
          }
        },
        () => {
          inFlight.current = false;
          setVerifying(false);
          setPin('');
          // The money moved: the dashboard and the wallet pages kept open read it again.
          raiseTransactions();
          next();
        },
      );
    } catch {
      inFlight.current = false;
      setMessage(VERIFY_UNEXPECTED);
      setVerifying(false);
    }
  };

  const handleSendAsset = async () => {
    if (!canConfirm || inFlight.current) return;
    inFlight.current = true;
    const typed = pin;
    setSending(true);
    setMessage('');
    try {
      await sendAsset(
        (error) => {
          inFlight.current = false;
          setMessage(error);
          setSending(false);
        },
        () => {
          setSending(false);
          void handleVerify(typed);
        },
      );
    } catch {
      inFlight.current = false;
      setMessage(SEND_UNEXPECTED);
      setSending(false);
    }
  };

  return { pin, message, busy, canConfirm, onPinChange, handleSendAsset };
}
