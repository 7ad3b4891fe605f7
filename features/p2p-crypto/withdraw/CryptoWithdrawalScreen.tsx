import { CryptoWithdrawal } from './CryptoWithdrawal';

/** The crypto withdrawal's page body; `currency` picks the wallet at the start. */
export function CryptoWithdrawalScreen({ currency }: { currency?: string }) {
  return <CryptoWithdrawal currency={currency} />;
}
