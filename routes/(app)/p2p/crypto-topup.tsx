/*
 * Serves the crypto top-up page, optionally preset to the currency in the query.
 */
import { useLocalSearchParams } from 'expo-router';

import { CryptoTopUp } from '@/features/p2p-crypto/topup/topupPage';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function CryptoTopUpPage() {
  const { currency } = useLocalSearchParams<{ currency?: string }>();
  // Only a single string is passed on; a missing or repeated currency becomes undefined.
  return (
    <SignedInPageShell variant="p2p">
      <CryptoTopUp currency={typeof currency === 'string' ? currency : undefined} />
    </SignedInPageShell>
  );
}
