/*
 * Draws the buy form by mapping the chosen wallets and wallet lists onto the shared TradeForm.
 * Both lists come from the wallet atoms, while the selected wallets and their setters come from
 * the parent, which keeps the selection. The remaining props pass through untouched.
 */
import { useAtomValue } from 'jotai';

import { cryptoWalletState, fiatWalletState } from '@/core/wallet/walletStore';

import { TradeForm } from './TradeForm';
import type { FiatTradeFormProps } from './tradeFormProps';
import { FORM_MEMBERS } from './useTradeForm';

/** Fiat to crypto: the fiat amount paid first, the coin received second. */
export function BuyForm({
  selectedCryptoWallet,
  onSelectCryptoWallet,
  selectedFiatWallet,
  onSelectFiatWallet,
  ...flow
}: FiatTradeFormProps) {
  // Reading through atoms redraws the options when a wallet list is reloaded.
  const fiat = useAtomValue(fiatWalletState).fiatWallets;
  const crypto = useAtomValue(cryptoWalletState).cryptoWallets;
  // `flow` is spread first, so the props named after it win on a clash.
  return (
    <TradeForm
      {...flow}
      config={FORM_MEMBERS.buy}
      heading={`Buy ${selectedCryptoWallet?.displayName ?? ''}`}
      outgoingWallet={selectedFiatWallet}
      incomingWallet={selectedCryptoWallet}
      first={{
        label: 'How much are you buying?',
        side: 'outgoing',
        options: fiat,
        lookup: fiat,
        decimals: 2,
        onPick: onSelectFiatWallet,
      }}
      second={{
        label: 'You get',
        side: 'incoming',
        options: crypto,
        lookup: crypto,
        decimals: 6,
        onPick: onSelectCryptoWallet,
      }}
      rate={{ crypto: selectedCryptoWallet, fiat: selectedFiatWallet }}
    />
  );
}
