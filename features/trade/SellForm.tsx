/*
 * Sets up the shared amount form for a sale and hands it everything else the flow passed in. The
 * sides are named from the fiat point of view: the coin being sold is "incoming" and the fiat
 * received is "outgoing", so the first field edits incomingAmount. Swapping the sides here would
 * write each amount into the other's slot.
 */
import { useAtomValue } from 'jotai';

import { cryptoWalletState, defaultCurrencyAtom, fiatWalletState } from '@/core/wallet/walletStore';

import { TradeForm } from './TradeForm';
import type { FiatTradeFormProps } from './tradeFormProps';
import { FORM_MEMBERS } from './useTradeForm';

/** Crypto to fiat: the coin amount sold first, the default-currency amount received second. */
export function SellForm({
  selectedCryptoWallet,
  onSelectCryptoWallet,
  selectedFiatWallet,
  onSelectFiatWallet,
  ...flow
}: FiatTradeFormProps) {
  const fiat = useAtomValue(fiatWalletState).fiatWallets;
  const crypto = useAtomValue(cryptoWalletState).cryptoWallets;
  // The fiat selector offers this wallet alone, or nothing while it is null, yet the pick is
  // looked up by id in the full fiat list.
  const defaultWallet = useAtomValue(defaultCurrencyAtom);
  return (
    <TradeForm
      {...flow}
      config={FORM_MEMBERS.sell}
      heading={`Sell ${selectedCryptoWallet?.displayName ?? ''}`}
      walletLine="Available Wallet"
      outgoingWallet={selectedFiatWallet}
      incomingWallet={selectedCryptoWallet}
      first={{
        label: 'How much are you selling?',
        side: 'incoming',
        options: crypto,
        lookup: crypto,
        decimals: 6,
        onPick: onSelectCryptoWallet,
      }}
      second={{
        label: 'You get',
        side: 'outgoing',
        options: defaultWallet ? [defaultWallet] : [],
        lookup: fiat,
        decimals: 2,
        onPick: onSelectFiatWallet,
      }}
      rate={{ crypto: selectedCryptoWallet, fiat: selectedFiatWallet }}
    />
  );
}
