import { leadingAmount, roundToFiat } from '@/core/utils/money';
import type { Wallet } from '@/core/wallet/walletStore';

/**
 * The total of the user's balances in `currency`: the fiat wallets of that currency, and the
 * coins' worth where the server gave it in that currency. Other currencies stay out, since
 * amounts in different currencies cannot be added without a rate.
 */
export function walletTotal(
  fiatWallets: readonly Wallet[],
  cryptoWallets: readonly Wallet[],
  currency: string,
): number {
  const fiat = fiatWallets
    .filter((wallet) => (wallet.currency || wallet.displayName) === currency)
    .reduce(
      (sum, wallet) => sum + (wallet.balance === undefined ? 0 : leadingAmount(wallet.balance)),
      0,
    );
  const crypto = cryptoWallets
    .filter((wallet) => wallet.fiatCurrency === currency)
    .reduce((sum, wallet) => sum + Number(wallet.balanceInFiat ?? 0), 0);
  return roundToFiat((Number.isNaN(crypto) ? 0 : crypto) + (Number.isNaN(fiat) ? 0 : fiat));
}
