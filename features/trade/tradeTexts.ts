import { addComma, roundToCrypto } from '@/core/utils/money';
import type { Wallet } from '@/core/wallet/walletStore';

import type { TradeAmountInfo, TradeMember } from './tradeFlow';

/** A coin amount: six decimals, always shown. */
export const coinAmount = (amount: number) => roundToCrypto(amount).toFixed(6);

/** A fiat amount: grouped, its fraction as the number prints it. */
export const fiatAmount = (amount: number) => addComma(String(amount));

/** A piece of a trade sentence; `amount` pieces are drawn in green. */
export type Piece = { text: string; amount?: boolean };

export type TradeWallets = {
  /** Buy and sell: the coin; swap: the wallet received into. */
  coin: Wallet | null;
  /** Buy and sell: the fiat wallet; swap: the wallet given from. */
  other: Wallet | null;
};

const name = (wallet: Wallet | null) => wallet?.displayName ?? '';

/** The coin and fiat parts of buy and sell, the from and to parts of swap. */
function partsOf(member: TradeMember, { coin, other }: TradeWallets, amounts: TradeAmountInfo) {
  if (member === 'swap') {
    return {
      first: `${coinAmount(amounts.outgoingAmount)} ${name(other)}`,
      second: `${coinAmount(amounts.incomingAmount)} ${name(coin)}`,
    };
  }
  return {
    first: `${coinAmount(amounts.incomingAmount)} ${name(coin)}`,
    second: `${name(other)} ${fiatAmount(amounts.outgoingAmount)}`,
  };
}

export const confirmationTitle = (member: TradeMember, wallets: TradeWallets) =>
  member === 'buy'
    ? `Buy ${name(wallets.coin)}`
    : member === 'sell'
      ? `Sell ${name(wallets.coin)}`
      : 'Swap Crypto';

/** The summary of the PIN step: the fiat part keeps the grey of its line. */
export function confirmationSummary(
  member: TradeMember,
  wallets: TradeWallets,
  amounts: TradeAmountInfo,
): Piece[] {
  const { first, second } = partsOf(member, wallets, amounts);
  if (member === 'swap') {
    return [
      { text: 'Swap' },
      { text: first, amount: true },
      { text: 'for' },
      { text: second, amount: true },
    ];
  }
  return [
    { text: member === 'buy' ? 'Buy' : 'Sell' },
    { text: first, amount: true },
    { text: '@' },
    { text: second },
  ];
}

/** The sentence of the result step. */
export function resultText(
  member: TradeMember,
  onHold: boolean,
  wallets: TradeWallets,
  amounts: TradeAmountInfo,
): Piece[] {
  const { first, second } = partsOf(member, wallets, amounts);
  const parts = (lead: string, link: string, tail?: string): Piece[] => [
    { text: lead },
    { text: first, amount: true },
    { text: link },
    { text: second, amount: true },
    ...(tail ? [{ text: tail }] : []),
  ];
  if (onHold) {
    const verb = member === 'buy' ? 'buy' : member === 'sell' ? 'sell' : 'swap';
    return parts(`Your request to ${verb}`, member === 'swap' ? 'for' : 'at', 'is on hold.');
  }
  if (member === 'buy') return parts('You have successfully bought', 'at');
  if (member === 'sell') return parts('You have successfully sold', 'for');
  return parts('You have successfully swapped', 'for');
}

/** The plain text of a sentence, its pieces joined by single blanks. */
export const plainText = (pieces: readonly Piece[]) => pieces.map((p) => p.text).join(' ');
