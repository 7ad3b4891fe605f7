import type { MerchantCommissionEntry } from '@/features/p2p';

/** One commission entry as the list shows it. */
export type CommissionRow = {
  referenceId: string;
  transactionType: string;
  transactionAmount: number;
  commissionEarned: number;
  date: string;
};

const TYPE_LABELS: Record<string, string> = { TOP_UP: 'Top up', WITHDRAWAL: 'Withdrawal' };

/** The label of an order type; a type without one is shown as it came. */
export function getTransactionType(type: string): string {
  return TYPE_LABELS[type] ?? type;
}

/** A figure read as a decimal number; absent, empty or unreadable reads as 0. */
export function readFigure(value: unknown): number {
  const figure = parseFloat(String(value ?? ''));
  return Number.isFinite(figure) ? figure : 0;
}

export function commissionRow(entry: MerchantCommissionEntry): CommissionRow {
  return {
    referenceId: entry.txReference ?? '',
    transactionType: entry.txType ?? '',
    transactionAmount: readFigure(entry.txAmount),
    commissionEarned: readFigure(entry.commissionEarned),
    date: entry.createdAt ?? '',
  };
}
