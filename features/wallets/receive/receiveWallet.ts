import type { Wallet } from '@/core/wallet/walletStore';

/** A crypto wallet with a coin code: the only kind that has a deposit address. */
export function asCryptoWallet(value: unknown): Wallet | null {
  const wallet = value as Partial<Wallet> | null | undefined;
  return wallet &&
    typeof wallet === 'object' &&
    wallet.type === 'CRYPTO' &&
    typeof wallet.currency === 'string' &&
    wallet.currency !== ''
    ? (wallet as Wallet)
    : null;
}
