import type { CryptoP2pInfo } from '@/features/p2p';

import { plainNumber } from '../plainNumber';
import { canFindPeer } from '../topup/topUpFlow';

type AmountFacts = Pick<CryptoP2pInfo, 'amount' | 'currency' | 'lowerLimit' | 'upperLimit'>;

/** The line under the amount: the balance first, then the minimum. */
export function withdrawAmountError(
  info: AmountFacts,
  balance: unknown,
  coin: string | null | undefined,
): string {
  if (info.amount > Number(balance)) return 'Insufficient balance';
  if (info.amount < info.lowerLimit)
    return `Your minimum withdrawal amount is ${plainNumber(info.lowerLimit)} ${coin ?? ''}`;
  return '';
}

/**
 * Whether "Find a Peer" takes the amount. The fee is left out of the balance test: the server
 * takes it on top, so a whole balance passes here.
 */
export function withdrawAmountValid(info: AmountFacts, balance: unknown, feeLoading: boolean) {
  return canFindPeer(info, feeLoading) && info.amount <= Number(balance);
}

/** The limits a reply sets, or null when it names no maximum. */
export function limitsOf(reply: unknown): { upperLimit: number; lowerLimit: number } | null {
  if (!reply || typeof reply !== 'object' || !('maxAmount' in reply)) return null;
  const { maxAmount, minAmount } = reply as { maxAmount?: unknown; minAmount?: unknown };
  if (maxAmount === undefined || maxAmount === null || maxAmount === '') return null;
  const upper = Number(maxAmount);
  const lower = Number(minAmount ?? 0);
  if (!Number.isFinite(upper) || !Number.isFinite(lower)) return null;
  return { upperLimit: upper, lowerLimit: lower };
}
