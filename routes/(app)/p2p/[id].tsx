import { useLocalSearchParams } from 'expo-router';

import { P2pOrderPreview } from '@/features/p2p/P2pOrderPreview';
import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function P2pTransactionDetailsPage() {
  const { id, status } = useLocalSearchParams<{ id: string; status?: string }>();
  return (
    <SignedInPlaceholder title="P2P order">
      <P2pOrderPreview id={id} status={status} />
    </SignedInPlaceholder>
  );
}
