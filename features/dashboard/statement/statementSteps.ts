import type { AccountStatementRequest } from '@/core/wallet/walletRecords';
import type { Wallet } from '@/core/wallet/walletStore';
import { utcDayText } from '@/core/utils/dates';

export type StatementStep =
  'select wallet' | 'select crypto wallet' | 'select fiat wallet' | 'statement period' | 'success';

export type StatementWalletType = 'crypto' | 'fiat';

export const walletListStep = (type: StatementWalletType): StatementStep =>
  type === 'crypto' ? 'select crypto wallet' : 'select fiat wallet';

/** Where the back arrow of a step leads; null leaves the page. */
export function stepBefore(step: StatementStep, type: StatementWalletType): StatementStep | null {
  switch (step) {
    case 'select wallet':
      return null;
    case 'statement period':
      return walletListStep(type);
    default:
      return 'select wallet';
  }
}

/** The selection after a press on a wallet's box: out when it is in (by id), else in at the end. */
export function toggleWallet(selection: readonly Wallet[], wallet: Wallet): Wallet[] {
  return selection.some((w) => w.walletId === wallet.walletId)
    ? selection.filter((w) => w.walletId !== wallet.walletId)
    : [...selection, wallet];
}

/** The selection after a press on "Select all": none when all are ticked, else the whole list. */
export function toggleAll(selection: readonly Wallet[], wallets: readonly Wallet[]): Wallet[] {
  return selection.length === wallets.length ? [] : [...wallets];
}

/** The days of the period as UTC days, the wallets in the order they were ticked. */
export function statementRequest(
  startDate: string,
  endDate: string,
  wallets: readonly Wallet[],
): AccountStatementRequest {
  return {
    startDate: utcDayText(startDate),
    endDate: utcDayText(endDate),
    format: 'pdf',
    walletIds: wallets.map((wallet) => wallet.walletId ?? ''),
  };
}

/** The period can be asked for: it does not run backwards and names at least one wallet. */
export const periodReady = (startDate: string, endDate: string, wallets: readonly Wallet[]) =>
  Date.parse(startDate) <= Date.parse(endDate) && wallets.length > 0;
