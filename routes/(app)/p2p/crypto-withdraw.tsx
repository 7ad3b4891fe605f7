/*
 * Serves the crypto withdrawal page, optionally preset to the currency in the query.
 */
import { useLocalSearchParams } from 'expo-router';

import { CryptoWithdrawalScreen } from '@/features/p2p-crypto/withdraw/page';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function CryptoWithdrawPage() {
  const { currency } = useLocalSearchParams<{ currency?: string }>();
  // ?currency=BTC passes 'BTC'; a missing or repeated parameter gives undefined instead.
  return (
    <SignedInPageShell variant="p2p">
      <CryptoWithdrawalScreen currency={typeof currency === 'string' ? currency : undefined} />
    </SignedInPageShell>
  );
}
