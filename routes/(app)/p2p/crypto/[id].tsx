/*
 * Serves the crypto P2P listing for the id in the path; anything but a single string is passed on
 * as undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { CryptoP2p } from '@/features/p2p-crypto/listingPage';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function P2pCrypto() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <SignedInPageShell variant="p2p">
      <CryptoP2p id={typeof id === 'string' ? id : undefined} />
    </SignedInPageShell>
  );
}
