import { CURRENCY_LOGOS } from '@/core/constants/wallets';
import { balanceTotalIn } from '@/core/utils/balanceTotal';
import type { Wallet } from '@/core/wallet/walletStore';

export const TOTAL_BALANCE_WALLET_ID = 'total-balance-wallet';

export const DEFAULT_CURRENCY = 'NGN';

/** The wallet a flow starts from by default: the one of the currency without a purpose. */
export const findMainFiatWallet = (
  wallets: readonly Wallet[],
  defaultCurrency: string | undefined,
): Wallet | undefined => wallets.find((w) => !w.purpose && w.displayName === defaultCurrency);

/**
 * The picker's combined entry, built on the device and never sent: the total of the wallets in
 * the default currency, as the shortest text of its number.
 */
export function createTotalBalanceWallet(
  wallets: readonly Wallet[],
  defaultCurrency: string | undefined,
): Wallet {
  const code = defaultCurrency || DEFAULT_CURRENCY;
  return {
    walletId: TOTAL_BALANCE_WALLET_ID,
    displayName: code,
    fullname: 'Wallet',
    currency: code,
    type: 'AGGREGATE',
    balance: String(balanceTotalIn(wallets, code)),
    balanceInFiat: '',
    fiatCurrency: code,
    image: CURRENCY_LOGOS.ngn,
    visibility: true,
  };
}
