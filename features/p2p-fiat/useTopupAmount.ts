/*
 * Turns amount text into a number, checks it against a fetched minimum and asks for a fee once the
 * text has settled. Typing, the route and the quick trade hand-off all meet in
 * `handleAmountChange`, which updates the display and validity at once and restarts the fee timer.
 * Refs mirror some of the state because replies arrive in callbacks that still hold the values of
 * an older render.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { amountFromQuickTradeAtom, useHandOver } from '@/core/state/sharedAtoms';
import { roundToFiat } from '@/core/utils/money';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { useP2pActions } from '@/features/p2p';

import { handsAmount, readAmount } from './amountEntry';

/**
 * `useWithdrawAmount` imports this too, so a new value changes the wait there as well.
 */
export const FEE_DELAY_MS = 1500;

export type TopupAmountOptions = {
  currency: string;
  routeAmount?: string;
  /** A merchant's own top-up, which the fee quote must say. */
  fromMerchant?: boolean;
};

/**
 * The amount step of a top-up: the typed amount, its minimum, and its fee quoted 1500 ms after the
 * last change; prefilled from the route or from quick trade's hand-off, never over typing.
 */
export function useTopupAmount({
  currency,
  routeAmount,
  fromMerchant = false,
}: TopupAmountOptions) {
  const wallet = useAtomValue(defaultCurrencyAtom);
  const storedProfile = useAtomValue(profileAtom);
  const { calculateFee } = useP2pActions();
  const { getTransactionLimit } = useWalletActions();

  const [display, setDisplay] = useState(`${currency} 0`);
  const [txAmount, setTxAmount] = useState(0);
  const [txFee, setTxFee] = useState(0);
  const [isValid, setIsValid] = useState(false);
  const [feePending, setFeePending] = useState(false);
  const [lowerLimit, setLowerLimit] = useState(0);

  const feeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Each change numbers its quote; a reply for an older change is dropped.
  const quoteSeq = useRef(0);
  // Starts at 0, so until the minimum arrives an amount above 0 counts as valid.
  const limit = useRef(0);
  const typed = useRef(false);
  // The limit request starts on mount, and its callback would see `txAmount` as it was then, 0.
  // This ref gives it the current amount.
  const amountRef = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(feeTimer.current);
    };
  }, []);

  const walletCurrency = wallet?.currency ?? '';

  const handleAmountChange = (text: string) => {
    const { cleaned, amount, display: shown } = readAmount(text, currency);
    // Equal passes: with a minimum of 500, 499 is invalid and 500 is valid.
    setIsValid(amount !== 0 && amount >= limit.current);
    setDisplay(shown);
    setTxAmount(amount);
    amountRef.current = amount;
    // This stops a quote not yet requested. One already sent can't be recalled, which is why the
    // sequence number is compared after the await.
    clearTimeout(feeTimer.current);
    setFeePending(true);
    const seq = ++quoteSeq.current;
    feeTimer.current = setTimeout(async () => {
      const reply = await calculateFee({
        amount: roundToFiat(cleaned),
        currency: walletCurrency,
        operation: 'P2P_TOPUP',
        ...(fromMerchant ? { fromMerchant: 'true' } : {}),
      });
      if (!alive.current || seq !== quoteSeq.current) return;
      // A missing, failed or non-numeric fee becomes 0, and pending still ends, so a failed quote
      // doesn't hold the step up.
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
    // `||` rather than `??`, since a missing wallet gives an empty string, which must fall through
    // to the profile's currency.
    const code = walletCurrency || storedProfile?.defaultCurrency || '';
    void getTransactionLimit(code).then((reply) => {
      if (!alive.current || !reply || 'error' in reply || !reply.currency) return;
      const min = Number(reply.minAmount);
      limit.current = Number.isFinite(min) ? min : 0;
      setLowerLimit(limit.current);
      // An amount entered before the reply is judged again: 300 passes against 0, then fails once
      // the minimum turns out to be 500.
      setIsValid(amountRef.current !== 0 && amountRef.current >= limit.current);
    });
    // Once on showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Calls the handler directly rather than `onType`, so a prefill doesn't count as typing and a
    // later one may replace it.
    if (handsAmount(routeAmount) && !typed.current) handleAmountChange(routeAmount!);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeAmount]);

  useHandOver(amountFromQuickTradeAtom, (value) => {
    if (handsAmount(value) && !typed.current) handleAmountChange(value);
  });

  /** Back to an empty amount, a quote still on its way dropped. */
  const reset = () => {
    clearTimeout(feeTimer.current);
    // Makes the number held by a request in flight stale, so its fee can't land on the emptied
    // amount. The fetched minimum and the `typed` mark are kept.
    quoteSeq.current++;
    setDisplay(`${currency} 0`);
    setTxAmount(0);
    amountRef.current = 0;
    setTxFee(0);
    setIsValid(false);
  };

  return {
    wallet,
    storedProfile,
    display,
    txAmount,
    txFee,
    isValid,
    setIsValid,
    feePending,
    lowerLimit,
    onType,
    reset,
    alive,
  };
}

export type TopupAmount = ReturnType<typeof useTopupAmount>;
