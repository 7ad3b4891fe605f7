import { useLocalSearchParams } from 'expo-router';

import { ChatType, OpenChatButton } from '@/features/messaging';
import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function P2pTransactionDetailsPage() {
  const { id, status } = useLocalSearchParams<{ id: string; status?: string }>();
  return (
    <SignedInPlaceholder title="P2P order">
      <OpenChatButton chatType={ChatType.P2P} txId={id} status={status} />
    </SignedInPlaceholder>
  );
}
