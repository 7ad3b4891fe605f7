import { useRef, useState } from 'react';

import { useMountedRef } from '@/core/hooks/useMountedRef';
import { failureText } from '@/core/http/failureText';
import type { Failed } from '@/core/wallet/walletRecords';

import { CLOSE_AFTER_SUCCESS_MS } from './TransferSheetParts';
import { OUTCOME_UNKNOWN, PROCESSING_ERROR } from './transferTexts';

export type TransferFailure = { text: string; unknown: boolean };

type Options = {
  refresh: () => void;
  /** Runs a named timer that the sheet clears on closing. */
  later: (name: string, work: () => void, ms: number) => void;
  close: () => void;
  onFailure: (failure: TransferFailure) => void;
};

/** What a failed transfer tells the user. */
export function transferFailure(outcome: Failed): TransferFailure {
  if (outcome.outcomeUnknown) return { text: OUTCOME_UNKNOWN, unknown: true };
  const said = outcome.error !== undefined && outcome.error !== null && outcome.error !== '';
  return { text: said ? failureText(outcome, PROCESSING_ERROR) : PROCESSING_ERROR, unknown: false };
}

/**
 * The PIN step of a transfer sheet: one send per press, the sheet closed a while after a success,
 * and a failure reported with the PIN emptied.
 */
export function useTransferPin({ refresh, later, close, onFailure }: Options) {
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  // Refuses a second press before the disabled button is drawn.
  const sending = useRef(false);
  const mounted = useMountedRef();

  /** Sends with the typed PIN; `send` resolves with the failure, or null for a success. */
  const submit = async (send: (pin: string) => Promise<Failed | null>) => {
    if (sending.current || succeeded || pin.length !== 6) return;
    sending.current = true;
    setBusy(true);
    const failed = await send(pin);
    sending.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (!failed) {
      setSucceeded(true);
      refresh();
      later('close', close, CLOSE_AFTER_SUCCESS_MS);
      return;
    }
    // A PIN is never kept for another try, and an unanswered transfer is never sent again with
    // one tap: it may have gone through, so the balances are read again.
    setPin('');
    const failure = transferFailure(failed);
    if (failure.unknown) refresh();
    onFailure(failure);
  };

  /** Back to an empty PIN step, for the next opening. */
  const reset = () => {
    setPin('');
    setSucceeded(false);
  };

  return { pin, setPin, busy, succeeded, submit, reset };
}
