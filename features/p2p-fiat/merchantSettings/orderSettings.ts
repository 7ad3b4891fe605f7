import type { UserProfile } from '@/core/session/types';
import { addComma } from '@/core/utils/money';

export const SETTINGS_FAILED =
  'There was a problem updating your settings. Please try again later.';

export const ORDER_TYPES = [
  { label: 'Receive all orders', body: { allowTopUp: true, allowWithdrawal: true } },
  { label: 'Top-up only', body: { allowTopUp: true, allowWithdrawal: false } },
  { label: 'Withdrawal only', body: { allowTopUp: false, allowWithdrawal: true } },
] as const;

export type OrderTypeLabel = (typeof ORDER_TYPES)[number]['label'];

/** The choice a profile's flags stand for; both off (or none saved) reads as all orders. */
export function orderTypeOf(profile: UserProfile | null | undefined): OrderTypeLabel {
  const topUp = profile?.merchantSettings?.allowTopUp === true;
  const withdrawal = profile?.merchantSettings?.allowWithdrawal === true;
  if (topUp && !withdrawal) return 'Top-up only';
  if (withdrawal && !topUp) return 'Withdrawal only';
  return 'Receive all orders';
}

/** The minimums' body: only those typed above 0, so an empty field keeps its saved value. */
export function minimumsBody(topUp: number, withdrawal: number) {
  return {
    ...(topUp > 0 && { minTopUpAmount: topUp }),
    ...(withdrawal > 0 && { minWithdrawalAmount: withdrawal }),
  };
}

/** A minimum as its field shows it: the currency and the grouped figure, empty at 0. */
export const shownMinimum = (currency: string, value: number) =>
  value > 0 ? `${currency} ${addComma(value)}` : '';

/** The saved minimum as the field's placeholder; "0" where none is saved. */
export const savedMinimum = (currency: string, value: number | null | undefined) =>
  `${currency} ${typeof value === 'number' && value > 0 ? addComma(value) : '0'}`;
