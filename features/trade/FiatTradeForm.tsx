/*
 * Builds the buy and sell forms from one component. It prepares a fiat field and a coin field,
 * then `member` decides which is placed first, their labels, the heading and which fiat wallets
 * are offered. Wallet lists come from atoms; the selection belongs to the parent.
 */
import { useAtomValue } from 'jotai';

import { cryptoWalletState, defaultCurrencyAtom, fiatWalletState } from '@/core/wallet/walletStore';

import { TradeForm } from './TradeForm';
import type { FiatTradeFormProps } from './tradeFormProps';
import { FORM_MEMBERS } from './useTradeForm';

/**
 * The forms between a coin and fiat. Buy pays fiat first for the coin second, from any fiat
 * wallet; sell pays the coin first for fiat second, into the default-currency wallet.
 */
function FiatTradeForm({
  member,
  selectedCryptoWallet,
  onSelectCryptoWallet,
  selectedFiatWallet,
  onSelectFiatWallet,
  ...flow
}: FiatTradeFormProps & { member: 'buy' | 'sell' }) {
  const fiat = useAtomValue(fiatWalletState).fiatWallets;
  const crypto = useAtomValue(cryptoWalletState).cryptoWallets;
  const defaultWallet = useAtomValue(defaultCurrencyAtom);
  // When selling, the options shrink to the default-currency wallet, or to an empty list while
  // there is none. `lookup` keeps the full fiat list for both members.
  const fiatField = {
    side: 'outgoing' as const,
    options: member === 'buy' ? fiat : defaultWallet ? [defaultWallet] : [],
    lookup: fiat,
    decimals: 2,
    onPick: onSelectFiatWallet,
  };
  // Each field keeps its `side` wherever it is placed, matching the outgoing and incoming wallets
  // passed below.
  const cryptoField = {
    side: 'incoming' as const,
    options: crypto,
    lookup: crypto,
    decimals: 6,
    onPick: onSelectCryptoWallet,
  };
  // Until a coin is selected the name is empty and the heading is just the verb.
  const coin = selectedCryptoWallet?.displayName ?? '';
  return (
    <TradeForm
      {...flow}
      config={FORM_MEMBERS[member]}
      heading={member === 'buy' ? `Buy ${coin}` : `Sell ${coin}`}
      walletLine={member === 'sell' ? 'Available Wallet' : undefined}
      outgoingWallet={selectedFiatWallet}
      incomingWallet={selectedCryptoWallet}
      first={
        member === 'buy'
          ? { ...fiatField, label: 'How much are you buying?' }
          : { ...cryptoField, label: 'How much are you selling?' }
      }
      second={
        member === 'buy' ? { ...cryptoField, label: 'You get' } : { ...fiatField, label: 'You get' }
      }
      rate={{ crypto: selectedCryptoWallet, fiat: selectedFiatWallet }}
    />
  );
}

/**
 * `member` follows the spread, so passed props cannot override it.
 */
export const BuyForm = (props: FiatTradeFormProps) => <FiatTradeForm {...props} member="buy" />;
export const SellForm = (props: FiatTradeFormProps) => <FiatTradeForm {...props} member="sell" />;
