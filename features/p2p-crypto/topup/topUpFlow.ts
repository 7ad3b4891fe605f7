import { UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { leadingAmount, removeComma } from '@/core/utils/money';
import type {
  CryptoP2pInfo,
  CryptoTopUpView,
  MerchantListing,
  P2pTransaction,
} from '@/features/p2p';

import { refusalText } from '../listing/useListingTrade';

/** What moves the crypto top-up from one step to another. */
export type TopUpMove =
  | 'form-back'
  | 'find-peer'
  | 'finding-closed'
  | 'search-failed'
  | 'search-answered'
  | 'list-back'
  | 'trade-made'
  | 'payment-closed'
  | 'window-ended'
  | 'transfer-reported'
  | 'confirming-closed'
  | 'go-to-wallet';

/**
 * Each move's next step, whether the flow's three atoms go back to their first values, and where
 * the router goes. The payment window's end resets too: left at "make-payment", the route could
 * only ever re-open the ended window.
 */
export const TOP_UP_MOVES: Record<
  TopUpMove,
  { to: CryptoTopUpView; reset: boolean; opens?: 'back' | '/p2p' | 'order' }
> = {
  'form-back': { to: 'home', reset: true, opens: 'back' },
  'find-peer': { to: 'finding-merchant', reset: false },
  // The search still runs and still lands on the list.
  'finding-closed': { to: 'home', reset: false },
  'search-failed': { to: 'home', reset: false },
  'search-answered': { to: 'available-merchants', reset: false },
  'list-back': { to: 'home', reset: false },
  'trade-made': { to: 'make-payment', reset: false },
  'payment-closed': { to: 'home', reset: true, opens: '/p2p' },
  'window-ended': { to: 'home', reset: true, opens: 'order' },
  'transfer-reported': { to: 'confirming deposit', reset: false },
  'confirming-closed': { to: 'home', reset: true, opens: '/p2p' },
  'go-to-wallet': { to: 'home', reset: true, opens: '/p2p' },
};

const AMOUNT_TYPING = /^[0-9.,]*$/;

/**
 * The amount field's text as kept: without commas ("0" for an empty field) and its number.
 * Null refuses the keystroke: a character other than digits, "." and ",", or a second ".".
 */
export function typedAmount(text: string): { amountToDisplay: string; amount: number } | null {
  if (!AMOUNT_TYPING.test(text) || text.split('.').length > 2) return null;
  const amountToDisplay = removeComma(text);
  return { amountToDisplay, amount: leadingAmount(amountToDisplay) };
}

/** Whether "Find a Peer" may be pressed. */
export function canFindPeer(
  info: Pick<CryptoP2pInfo, 'amount' | 'currency' | 'lowerLimit' | 'upperLimit'>,
  feeLoading: boolean,
): boolean {
  const { amount } = info;
  return (
    Number.isFinite(amount) &&
    amount !== 0 &&
    info.currency !== '' &&
    !feeLoading &&
    info.lowerLimit <= amount &&
    amount <= info.upperLimit
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A listing page the flow can show, or the text of why not. */
export function searchOutcome(
  reply: unknown,
): { page: NonNullable<CryptoP2pInfo['merchantsList']> } | { error: string } {
  if (hasFailed(reply)) return { error: refusalText(reply.error) };
  if (isRecord(reply) && Array.isArray(reply.data))
    return { page: reply as NonNullable<CryptoP2pInfo['merchantsList']> };
  return { error: UNREADABLE_REPLY_MESSAGE };
}

/** The order a load answered with, or nothing for a failure. */
export function loadedOrder(reply: unknown): P2pTransaction | undefined {
  if (hasFailed(reply) || !isRecord(reply)) return undefined;
  if (reply.code === 500) return undefined;
  return typeof reply.id === 'string' && reply.id !== '' ? (reply as P2pTransaction) : undefined;
}

export const ORDER_LOAD_FAILED = 'An error occurred, please try again';

/** The text of a failed order load: the server's when it is a text. */
export function orderLoadText(reply: unknown): string {
  const error = isRecord(reply) ? reply.error : undefined;
  return typeof error === 'string' && error !== '' ? error : ORDER_LOAD_FAILED;
}

/** The trade's body: the listing and the typed fiat amount. */
export const topUpTradeBody = (listing: MerchantListing, amount: number) => ({
  listingId: listing.id,
  fiatAmount: amount,
  type: 'TOP_UP' as const,
});
