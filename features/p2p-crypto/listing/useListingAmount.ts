import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useDebounce } from '@/core/hooks/useDebounce';
import { profileAtom } from '@/core/session/sessionAtoms';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { leadingAmount, removeComma } from '@/core/utils/money';
import { CryptoP2pBuyInfoAtom, CryptoP2pSellInfoAtom, useP2pActions } from '@/features/p2p';

import { entryAmounts, entryError, entryValid, ownMinimum, type TradeSide } from './listingAmounts';

const FIAT_TYPING = /^[0-9.,]*$/;

export const infoAtomOf = (side: TradeSide) =>
  side === 'buy' ? CryptoP2pBuyInfoAtom : CryptoP2pSellInfoAtom;

const maxAmountGiven = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * The amount step of a trade on a listing: the entry in the side's info, its fee and the user's
 * limits. The fee follows the settled entry; a reply for an entry no longer shown is dropped.
 */
export function useListingAmount(side: TradeSide) {
  const [info, setInfo] = useAtom(infoAtomOf(side));
  const profile = useAtomValue(profileAtom);
  const { calculateFee } = useP2pActions();
  const { getTransactionLimit } = useWalletActions();
  const { debounce } = useDebounce();
  const [typed, setTyped] = useState(false);
  const [feeLoading, setFeeLoading] = useState(false);
  // The entry whose fee was last answered: until the entry shown has had its answer (the quote
  // waits for typing to pause), the fee on screen is another entry's and the step cannot go on.
  const [quotedFor, setQuotedFor] = useState<{ amount: number; withFiat?: boolean } | null>(null);
  const latestFee = useRef(0);
  const entryShown = useRef({ amount: info.amount, withFiat: info.withFiat });
  useEffect(() => {
    entryShown.current = { amount: info.amount, withFiat: info.withFiat };
  }, [info.amount, info.withFiat]);

  const currency = profile?.defaultCurrency ?? '';
  const listing = info.merchantListingInfo;

  const loadLimits = useEffectEvent(async () => {
    if (!profile) return;
    const reply = await getTransactionLimit(profile.defaultCurrency ?? '');
    if (
      reply &&
      typeof reply === 'object' &&
      'maxAmount' in reply &&
      maxAmountGiven(reply.maxAmount)
    ) {
      const upper = Number(reply.maxAmount);
      const lower = Number(reply.minAmount);
      setInfo((held) => ({
        ...held,
        upperLimit: Number.isFinite(upper) ? upper : held.upperLimit,
        lowerLimit: Number.isFinite(lower) ? lower : held.lowerLimit,
      }));
    }
  });
  useEffect(() => {
    void loadLimits();
  }, [profile]);

  const quoteFee = async (amount: number, withFiat: boolean | undefined) => {
    if (!Number.isFinite(amount)) return;
    const ticket = ++latestFee.current;
    setFeeLoading(true);
    const entry = entryAmounts({ amount, withFiat, merchantListingInfo: listing });
    const reply = await calculateFee(
      side === 'buy'
        ? { amount: entry.fiat, currency: listing?.fiat ?? '', operation: 'P2P_TOPUP' }
        : { amount: entry.quantity, currency: listing?.asset ?? '', operation: 'P2P_WITHDRAWAL' },
    );
    if (ticket !== latestFee.current) return;
    setFeeLoading(false);
    setQuotedFor({ amount, withFiat });
    const shown = entryShown.current;
    const fee = reply && typeof reply === 'object' && 'fee' in reply ? reply.fee : undefined;
    if (shown.amount === amount && shown.withFiat === withFiat && typeof fee === 'number') {
      setInfo((held) => ({ ...held, fee }));
    }
  };
  useEffect(() => {
    debounce(quoteFee)(info.amount, info.withFiat);
    // The fee follows the entry only; a new caller each draw is the debounce's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [info.amount, info.withFiat]);

  const selectTab = (tab: string) => {
    const withFiat = tab !== 'Enter Crypto Amount';
    // The tabs report their tab again when their row is measured or resized, which may come
    // after the user has typed: only a change of tab starts the entry afresh.
    setInfo((held) =>
      held.withFiat === withFiat
        ? held
        : { ...held, withFiat, amount: 0, amountToDisplay: '0', fee: 0 },
    );
  };

  const typeFiat = (text: string) => {
    if (!FIAT_TYPING.test(text)) return;
    const plain = text === '' ? '0' : removeComma(text);
    setInfo((held) => ({ ...held, amountToDisplay: plain, amount: leadingAmount(plain) }));
    setTyped(true);
  };

  const typeCoin = (amount: number) => {
    setInfo((held) => ({ ...held, amount }));
    setTyped(true);
  };

  const minimum = ownMinimum(info, currency);
  const feePending =
    feeLoading || quotedFor?.amount !== info.amount || quotedFor?.withFiat !== info.withFiat;
  const coin = info.activeWallet?.displayName ?? '';
  // After a trade: the entry is emptied; the listing, wallet and limits stay, so the page can
  // trade on the same listing again.
  const clearEntry = () =>
    setInfo((held) => ({ ...held, amount: 0, amountToDisplay: '0', fee: 0, withFiat: true }));

  return {
    info,
    setInfo,
    clearEntry,
    currency,
    coin,
    typed,
    feeLoading,
    selectTab,
    typeFiat,
    typeCoin,
    valid: entryValid(info, minimum, feePending),
    error: typed ? entryError(side, info, minimum, currency, coin) : '',
    ...entryAmounts(info),
  };
}

export type ListingAmount = ReturnType<typeof useListingAmount>;
