import { P2P_TX_STATUS_GROUP, TX_COLOR, TX_STATUS } from '@/core/constants/p2p';
import { USER_TYPE } from '@/core/constants';
import { formatDateTime } from '@/core/utils/dates';
import {
  addDecimal,
  roundToCrypto,
  roundToFiat,
  separateNumbersWithComma,
} from '@/core/utils/money';
import { capitaliseText } from '@/core/utils/text';

import type { Amount, P2pParty, P2pTransaction } from './p2pRecords';

// What the order list and the order boxes write for an order: peer, words, amounts and dates.

// "aaa" (am, pm) rather than "bbb": the date library writes "noon" for the whole hour after 12,
// so "12:45 noon" would stand on a row.
export const ORDER_DATE_PATTERN = 'dd MMM, yyyy hh:mm aaa';

/** The currency of an order's figures; "NGN" when the order names none. */
export const currencyOf = (tx: Pick<P2pTransaction, 'currency'>): string => tx.currency || 'NGN';

export const isCryptoOrder = (tx: Pick<P2pTransaction, 'currencyType'>): boolean =>
  tx.currencyType === 'CRYPTO';

type Viewer = { role?: string | null; username?: string | null } | null | undefined;

const sameUser = (party: P2pParty | null | undefined, username: string | null | undefined) =>
  !!username && party?.username === username;

/**
 * The other party of a list row. A merchant account sees the customer, unless it ordered as the
 * customer itself; any other account sees the merchant, unless it is the order's merchant.
 */
export function peerOf(tx: P2pTransaction, viewer: Viewer): P2pParty | null | undefined {
  if (viewer?.role === USER_TYPE.MERCHANT) {
    return sameUser(tx.customer, viewer.username) ? tx.merchant : tx.customer;
  }
  return sameUser(tx.merchant, viewer?.username) ? tx.customer : tx.merchant;
}

/** "{first} {last}" with a missing part left out, each word capitalised; "Anonymous" for none. */
export function peerName(peer: P2pParty | null | undefined): string {
  const parts = [peer?.firstName, peer?.lastName].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return parts.length ? capitaliseText(parts.join(' ')) : 'Anonymous';
}

/** "Topup", "Withdrawal", or " - " for any other type. */
export function kindWord(txType: unknown): string {
  if (txType === 'TOP_UP') return 'Topup';
  if (txType === 'WITHDRAWAL') return 'Withdrawal';
  return ' - ';
}

/** The status group word of a row: "pending", "successful", "canceled", "in dispute". */
export const statusWord = (txStatus: unknown): string =>
  (typeof txStatus === 'string' && P2P_TX_STATUS_GROUP[txStatus]) || '';

/** The colour of a row's status dot; black for a status the app does not know. */
export function statusDotColour(txStatus: unknown): string {
  if (txStatus === 'DISPUTED') return '#BB271a';
  const text = typeof txStatus === 'string' ? TX_STATUS[txStatus] : undefined;
  return (text && TX_COLOR[text]) || '#000000';
}

/** `amount` unless it is absent or zero, then `fallback`. */
export function amountOr(value: Amount | null | undefined, fallback: Amount | null | undefined) {
  const given = value !== undefined && value !== null && value !== '' && Number(value) !== 0;
  return given ? value : fallback;
}

/** The coin quantity of a crypto order: `amount` on a withdrawal, `actualAmount` otherwise. */
const coinQuantity = (tx: P2pTransaction) =>
  tx.txType === 'WITHDRAWAL' ? tx.amount : tx.actualAmount;

/** A fiat figure: the code, a blank and the amount rounded to 2 decimals, grouped. */
export const fiatText = (code: string, value: unknown) =>
  `${code} ${addDecimal(roundToFiat(value))}`;

/** A coin figure: the amount rounded to 6 decimals, a blank and the code. */
export const coinText = (code: string, value: unknown) => {
  const rounded = roundToCrypto(value);
  return `${Number.isFinite(rounded) ? rounded : ''} ${code}`;
};

/** A row's amount: coins for a crypto order, else the order's fiat value. */
export function rowAmount(tx: P2pTransaction): string {
  const code = tx.currency ?? '';
  return isCryptoOrder(tx) ? coinText(code, coinQuantity(tx)) : fiatText(code, tx.fiatAmount);
}

/** The big amount of a finished order. */
export function displayAmount(tx: P2pTransaction): string {
  const code = currencyOf(tx);
  if (tx.currencyType === 'FIAT') {
    const rounded = roundToFiat(tx.fiatAmount);
    return `${code} ${Number.isFinite(rounded) ? separateNumbersWithComma(rounded) : ''}`;
  }
  return coinText(code, coinQuantity(tx));
}

/** An order's date as the list and the order page write it; "" when it has none. */
export function orderDate(iso: string | null | undefined): string {
  return iso ? formatDateTime(iso, ORDER_DATE_PATTERN) : '';
}
