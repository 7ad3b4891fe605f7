import { fiatCodeOf } from '@/core/utils/balanceTotal';
import type { Wallet } from '@/core/wallet/walletStore';

export const SUMMARY_SIZE = 3;

/** A number from numeric text or a number; null when there is none to read. */
function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * What a wallet is worth for the ranking: the server's figure in the base currency, which puts
 * every currency on one scale; without it, a fiat balance as it stands or a coin's fiat worth.
 */
export function walletWorth(wallet: Wallet): number {
  const converted = readAmount(wallet.conversion?.value);
  if (converted !== null) return converted;
  return readAmount(wallet.type === 'FIAT' ? wallet.balance : wallet.balanceInFiat) ?? 0;
}

/** The largest wallets first, fiat currencies without the server's "VC_" prefix. */
export function summaryWallets(wallets: readonly Wallet[]): Wallet[] {
  return wallets
    .map((wallet) =>
      wallet.type === 'FIAT' && wallet.currency?.includes('VC_')
        ? { ...wallet, currency: fiatCodeOf({ currency: wallet.currency }) }
        : wallet,
    )
    .map((wallet, index) => ({ wallet, index, worth: walletWorth(wallet) }))
    .sort((a, b) => b.worth - a.worth || a.index - b.index)
    .slice(0, SUMMARY_SIZE)
    .map(({ wallet }) => wallet);
}
