import { WalletPurpose } from '@/core/constants/wallets';

const PURPOSE_NAMES: Partial<Record<string, string>> = {
  [WalletPurpose.P2P_COMMISSION]: 'P2P Commissions',
  [WalletPurpose.REFERRAL_COMMISSION]: 'Referral Commissions',
  [WalletPurpose.INVOICE]: 'Invoice Earnings',
};

const PURPOSE_PATHS: Partial<Record<string, string>> = {
  [WalletPurpose.P2P_COMMISSION]: '/p2p/merchant-commission',
  [WalletPurpose.REFERRAL_COMMISSION]: '/referral',
  [WalletPurpose.INVOICE]: '/invoice',
};

/**
 * The display name of a wallet by its purpose. Any other purpose is "Main Wallet" when the caller
 * says it is a main wallet, else given back unchanged (a missing purpose stays missing).
 */
export function beautifyWalletPurpose<P extends string | null | undefined>(
  purpose: P,
  isMain = false,
): string | P {
  const name = purpose ? PURPOSE_NAMES[purpose] : undefined;
  if (name) return name;
  return isMain ? 'Main Wallet' : purpose;
}

/** Where a tap on a wallet of this purpose leads; every other wallet opens the P2P home. */
export function getUrlByWalletPurpose(purpose: string | null | undefined): string {
  return (purpose && PURPOSE_PATHS[purpose]) || '/p2p';
}
