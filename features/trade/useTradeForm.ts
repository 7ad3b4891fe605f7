import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useDebounce } from '@/core/hooks/useDebounce';
import { returnError } from '@/core/utils/returnError';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import type { Wallet } from '@/core/wallet/walletStore';

import {
  limitsOf,
  STARTING_LIMITS,
  sufficiencyMessage,
  swapRequest,
  type TradeLimits,
} from './tradeCheck';
import type { TradeAmountInfo, TradeMember } from './tradeFlow';

/** "forward": from the `outgoingAmount` side; "backward": from the `incomingAmount` side. */
export type Direction = 'forward' | 'backward';

export type FormMember = {
  member: TradeMember;
  /** The side the user pays from: fiat in buy, the coin in sell, "From" in swap. */
  paying: 'outgoing' | 'incoming';
  priceOperation: 'BUY' | 'SELL';
  feeOperation: 'BUY' | 'SELL' | 'SWAP';
  verb: string;
};

export const FORM_MEMBERS: Record<TradeMember, FormMember> = {
  buy: {
    member: 'buy',
    paying: 'outgoing',
    priceOperation: 'BUY',
    feeOperation: 'BUY',
    verb: 'buy',
  },
  sell: {
    member: 'sell',
    paying: 'incoming',
    priceOperation: 'SELL',
    feeOperation: 'SELL',
    verb: 'sell',
  },
  swap: {
    member: 'swap',
    paying: 'outgoing',
    priceOperation: 'BUY',
    feeOperation: 'SWAP',
    verb: 'swap',
  },
};

/** The wallets and amounts of a form by side; buy and sell: fiat out, coin in. */
export type TradeFormInput = {
  outgoingWallet: Wallet | null;
  incomingWallet: Wallet | null;
  amountInfo: TradeAmountInfo;
  setAmountInfo: (amountInfo: TradeAmountInfo) => void;
  setFee: (fee: number) => void;
  next: () => void;
};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const errorOf = (reply: unknown): unknown =>
  typeof reply === 'object' && reply !== null && 'error' in reply
    ? (reply as { error: unknown }).error
    : undefined;

/**
 * The working of a trade amount form: conversions both ways, the fee, the unit rate, the limits,
 * the check, "Max" and the trade request. A reply that answers an older amount or wallet pair
 * than the one on screen is dropped, and a conversion or fee still waiting for its pause counts
 * as running, so "Continue" never sends an amount whose other side has not caught up.
 */
export function useTradeForm(config: FormMember, input: TradeFormInput) {
  const { outgoingWallet, incomingWallet, amountInfo, setAmountInfo, setFee, next } = input;
  const { convertFiat, deductFee, getTransactionLimit, swap } = useWalletActions();
  const { debounce, debounceAssist } = useDebounce();

  const [converting, setConverting] = useState(false);
  const [feeRunning, setFeeRunning] = useState(false);
  const [rateRunning, setRateRunning] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [unitRate, setUnitRate] = useState(0);
  const [limits, setLimits] = useState<TradeLimits>(STARTING_LIMITS);

  const paysOutgoing = config.paying === 'outgoing';
  const payingWallet = paysOutgoing ? outgoingWallet : incomingWallet;
  const otherWallet = paysOutgoing ? incomingWallet : outgoingWallet;
  const payingAmount = paysOutgoing ? amountInfo.outgoingAmount : amountInfo.incomingAmount;
  const direction: Direction = paysOutgoing ? 'forward' : 'backward';

  // Each kind of request counts its starts; a reply whose count is not the latest is dropped.
  const counts = useRef({ conversion: 0, fee: 0, rate: 0, limits: 0, edit: 0 });
  const submittingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runConversion = useCallback(
    async (
      turn: number,
      way: Direction,
      amount: number,
      out: Wallet | null,
      inc: Wallet | null,
    ) => {
      const latest = () => mounted.current && counts.current.conversion === turn;
      if (!out || !inc) {
        if (latest()) setConverting(false);
        return;
      }
      const [from, to] = way === 'forward' ? [out, inc] : [inc, out];
      const reply = await convertFiat({
        amount,
        currency: from.currency,
        base: to.currency,
        operation: config.priceOperation,
      });
      if (!latest()) return;
      if (isNumber(reply)) {
        setAmountInfo(
          way === 'forward'
            ? { incomingAmount: reply, outgoingAmount: amount }
            : { outgoingAmount: reply, incomingAmount: amount },
        );
      }
      setConverting(false);
    },
    [convertFiat, config.priceOperation, setAmountInfo],
  );

  /** Converts `amount` once typing pauses; running from this moment on. */
  const convert = (way: Direction, amount: number) => {
    const turn = ++counts.current.conversion;
    setConverting(true);
    debounce(runConversion)(turn, way, amount, outgoingWallet, incomingWallet);
  };

  const onOutgoingAmountChange = (amount: number) => {
    counts.current.edit += 1;
    setAmountInfo({ ...amountInfo, outgoingAmount: amount });
    convert('forward', amount);
  };

  const onIncomingAmountChange = (amount: number) => {
    counts.current.edit += 1;
    setAmountInfo({ ...amountInfo, incomingAmount: amount });
    convert('backward', amount);
  };

  const payingId = payingWallet?.walletId;
  const payingCurrency = payingWallet?.currency;

  // The fee follows the paying amount and wallet. A layout effect, so that the fee counts as
  // running before the screen shows the new amount.
  useLayoutEffect(() => {
    const turn = ++counts.current.fee;
    const latest = () => mounted.current && counts.current.fee === turn;
    // Running from the keystroke on, not only once the pause is over.
    /* eslint-disable react-hooks/set-state-in-effect */
    if (!payingCurrency) {
      setFeeRunning(false);
      return;
    }
    setFeeRunning(true);
    /* eslint-enable react-hooks/set-state-in-effect */
    debounceAssist(async () => {
      const reply = await deductFee({
        amount: payingAmount,
        currency: payingCurrency,
        operation: config.feeOperation,
      });
      if (!latest()) return;
      const fee = (reply as { fee?: unknown } | undefined)?.fee;
      if (errorOf(reply) === undefined && isNumber(fee)) setFee(fee);
      setFeeRunning(false);
    })();
  }, [
    payingAmount,
    payingId,
    payingCurrency,
    config.feeOperation,
    deductFee,
    debounceAssist,
    setFee,
  ]);

  const outgoingId = outgoingWallet?.walletId;
  const incomingId = incomingWallet?.walletId;

  // A new wallet on either side converts the paying amount anew and asks for the unit price.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- running from the change on
    convert(direction, payingAmount);
    if (config.member === 'swap') return;
    const turn = ++counts.current.rate;
    const crypto = incomingWallet;
    const fiat = outgoingWallet;
    if (!crypto || !fiat) {
      setRateRunning(false);
      return;
    }
    setRateRunning(true);
    void convertFiat({
      amount: 1,
      currency: crypto.currency,
      base: fiat.currency,
      operation: config.priceOperation,
    }).then((reply) => {
      if (!mounted.current || counts.current.rate !== turn) return;
      if (isNumber(reply)) setUnitRate(reply);
      setRateRunning(false);
    });
    // Only a change of wallet starts these; the amount is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outgoingId, incomingId]);

  useEffect(() => {
    if (!payingCurrency) return;
    const turn = ++counts.current.limits;
    void getTransactionLimit(payingCurrency).then((reply) => {
      if (!mounted.current || counts.current.limits !== turn) return;
      const read = limitsOf(reply);
      if (read) setLimits(read);
    });
  }, [payingCurrency, getTransactionLimit]);

  // The check is worked out from what is on screen; a refusal of the trade request stands in
  // its place until the paying amount, the paying wallet or the limits change.
  const checkKey = `${payingAmount}|${payingId ?? ''}|${limits.minimum}|${limits.maximum}`;
  const [refusal, setRefusal] = useState<{ message: string; key: string } | null>(null);
  const checkMessage =
    payingWallet && payingAmount !== 0
      ? sufficiencyMessage(payingWallet, payingAmount, limits, config.verb)
      : '';
  const message = refusal && refusal.key === checkKey ? refusal.message : checkMessage;

  /** "Max": what is left of the whole balance after the server's fee, converted. */
  const handleMaxAmount = async (balance: number) => {
    // Nothing in the wallet leaves nothing to fill in: no fee to ask for.
    if (!payingWallet || !(balance > 0)) return;
    const edit = counts.current.edit;
    const reply = await deductFee({
      amount: balance,
      currency: payingWallet.currency,
      operation: config.feeOperation,
    });
    // Typing meanwhile wins over the balance asked for before it.
    if (!mounted.current || counts.current.edit !== edit) return;
    const net = (reply as { netAmount?: unknown } | undefined)?.netAmount;
    if (errorOf(reply) !== undefined || !isNumber(net) || net === 0) return;
    counts.current.edit += 1;
    setAmountInfo(
      paysOutgoing
        ? { ...amountInfo, outgoingAmount: net }
        : { ...amountInfo, incomingAmount: net },
    );
    convert(direction, net);
  };

  const canContinue =
    message === '' && !converting && !feeRunning && !rateRunning && !submitting && payingAmount > 0;

  const handleSubmit = async () => {
    if (!payingWallet || !otherWallet || submittingNow.current || !canContinue) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      const reply = await swap(swapRequest(payingWallet, otherWallet, payingAmount));
      if (!mounted.current) return;
      const error = errorOf(reply);
      if (error !== undefined) {
        setRefusal({ message: returnError(error) || 'Unable to complete request', key: checkKey });
      } else next();
    } finally {
      submittingNow.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  return {
    message,
    unitRate,
    rateRunning,
    submitting,
    canContinue,
    payingWallet,
    onOutgoingAmountChange,
    onIncomingAmountChange,
    handleMaxAmount,
    handleSubmit,
  };
}
