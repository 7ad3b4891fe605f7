import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { amountFromQuickTradeAtom, KycRateLimitAtom, useHandOver } from '@/core/state/sharedAtoms';
import { addDecimal, cleanNumberString, roundToFiat } from '@/core/utils/money';
import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { useKycActions } from '@/features/kyc';
import { useP2pActions } from '@/features/p2p';

import { handsAmount, readAmount } from './amountEntry';
import { FEE_DELAY_MS } from './useTopupAmount';

/** The cap on typing before any wallet is known, and the limit before any reply. */
const NO_WALLET_CAP = 1000000;
const DEFAULT_UPPER_LIMIT = 1000;

export const numberOf = (value: unknown) => {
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

export type WithdrawAmountOptions = {
  currency: string;
  kycLevel: string;
  /** A merchant's own withdrawal, which the fee quote must say. */
  fromMerchant?: boolean;
};

/**
 * The amount step of a withdrawal: the wallet withdrawn from, the amount capped by its balance,
 * the limits of its currency and the KYC tier, the fee 1500 ms after the last change, and Max.
 */
export function useWithdrawAmount({
  currency,
  kycLevel,
  fromMerchant = false,
}: WithdrawAmountOptions) {
  const mainWallet = useAtomValue(defaultCurrencyAtom);
  const storedProfile = useAtomValue(profileAtom);
  const tierLimits = useAtomValue(KycRateLimitAtom);
  const { calculateFee } = useP2pActions();
  const { getTransactionLimit } = useWalletActions();
  const { getKycRateLimit } = useKycActions();

  const [wallet, setWallet] = useState<Wallet | null>(null);
  const [display, setDisplay] = useState(`${currency} 0`);
  const [txAmount, setTxAmount] = useState(0);
  const [txFee, setTxFee] = useState(0);
  const [isValid, setIsValid] = useState(false);
  const [feeReady, setFeeReady] = useState(true);
  const [lowerLimit, setLowerLimit] = useState(0);
  const [currencyMax, setCurrencyMax] = useState<number>();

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
    const reply = await calculateFee({
      amount,
      currency: code,
      operation: 'P2P_WITHDRAWAL',
      ...(fromMerchant ? { fromMerchant: 'true' } : {}),
    });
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

  const onType = (text: string) => {
    typed.current = true;
    handleAmountChange(text);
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

  /** Back to an empty amount, a quote still on its way dropped. */
  const reset = () => {
    clearTimeout(feeTimer.current);
    quoteSeq.current++;
    show(0, `${currency} 0`);
    setIsValid(false);
    setTxFee(0);
  };

  return {
    mainWallet,
    wallet,
    setWallet,
    code,
    display,
    txAmount,
    txFee,
    isValid,
    feeReady,
    lowerLimit,
    upperLimit,
    exceedsUpperLimit,
    exceedsBalance,
    canContinue: isValid && feeReady && !exceedsUpperLimit && !exceedsBalance,
    onType,
    handleMaxAmountChange,
    reset,
    alive,
  };
}

export type WithdrawAmount = ReturnType<typeof useWithdrawAmount>;
