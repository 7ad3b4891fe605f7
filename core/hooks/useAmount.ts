import { useCallback, useState } from 'react';

import { roundToCrypto } from '@/core/utils/money';

/** A fee lookup's figure: a number, or numeric text as the server sends amounts. */
export type FeeFigure = number | string | null | undefined;

// Absent, unreadable and 0 all count as "not given".
function given(value: FeeFigure): number | undefined {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0 ? amount : undefined;
}

/**
 * The amount the user sends and the amount the recipient gets after the fee. `handleResolve`
 * takes the fee lookup's `fee` and `netAmount`: the server's net amount when it gives one, else
 * the amount less the fee (never below 0).
 */
export function useAmount() {
  const [sendAmount, setSendAmount] = useState(0);
  const [resolvedAmount, setResolvedAmount] = useState(0);

  const handleResolve = useCallback(
    (deduction?: FeeFigure, resolved?: FeeFigure) => {
      const net = given(resolved);
      if (net !== undefined) {
        setResolvedAmount(net);
        return;
      }
      const fee = given(deduction);
      if (fee === undefined) return;
      // Six places clear the float noise of a subtraction without cutting a crypto amount.
      setResolvedAmount(sendAmount >= fee ? roundToCrypto(sendAmount - fee) : 0);
    },
    [sendAmount],
  );

  return { sendAmount, setSendAmount, resolvedAmount, handleResolve };
}
