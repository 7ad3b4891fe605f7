/*
 * Sets up the shared amount form for trading one coin against another. Both selectors draw on the
 * same crypto list, each without the wallet held by the other side, and an effect fills an empty
 * side that has a single candidate.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { cryptoWalletState, type Wallet } from '@/core/wallet/walletStore';

import { TradeForm } from './TradeForm';
import type { SwapFormProps } from './tradeFormProps';
import { FORM_MEMBERS } from './useTradeForm';

/**
 * With null as the other wallet nothing matches, so the whole list is kept.
 */
const apartFrom = (wallets: readonly Wallet[], other: Wallet | null) =>
  wallets.filter((wallet) => wallet.walletId !== other?.walletId);

/** One coin for another: neither side offers the wallet of the other. */
export function SwapForm({
  toWallet,
  onSelectToWallet,
  fromWallet,
  onSelectFromWallet,
  ...flow
}: SwapFormProps) {
  const crypto = useAtomValue(cryptoWalletState).cryptoWallets;
  const fromOptions = apartFrom(crypto, toWallet);
  const toOptions = apartFrom(crypto, fromWallet);

  // A selector with one option cannot be opened: a side still empty takes its only wallet.
  const onlyFrom = !fromWallet && fromOptions.length === 1 ? fromOptions[0] : null;
  const onlyTo = !toWallet && toOptions.length === 1 ? toOptions[0] : null;
  // One side is filled per run. With a single wallet and both sides empty, both have that wallet
  // as candidate: "From" takes it, the next render leaves "You receive" without options, and the
  // wallet does not land on both sides.
  useEffect(() => {
    if (onlyFrom) onSelectFromWallet(onlyFrom);
    else if (onlyTo) onSelectToWallet(onlyTo);
  }, [onlyFrom, onlyTo, onSelectFromWallet, onSelectToWallet]);

  return (
    <TradeForm
      {...flow}
      config={FORM_MEMBERS.swap}
      heading="Swap Crypto"
      outgoingWallet={fromWallet}
      incomingWallet={toWallet}
      first={{
        label: 'From',
        side: 'outgoing',
        options: fromOptions,
        lookup: crypto,
        decimals: 6,
        onPick: onSelectFromWallet,
      }}
      second={{
        label: 'You receive',
        side: 'incoming',
        options: toOptions,
        lookup: crypto,
        decimals: 6,
        onPick: onSelectToWallet,
      }}
    />
  );
}
