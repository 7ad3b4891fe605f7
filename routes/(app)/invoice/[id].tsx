import { useLocalSearchParams } from 'expo-router';

import { ChatType, OpenChatButton } from '@/features/messaging';
import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function InvoiceDetailsPage() {
  const { id, status } = useLocalSearchParams<{ id: string; status?: string }>();
  return (
    <SignedInPlaceholder title="Invoice details">
      <OpenChatButton chatType={ChatType.INVOICE} txId={id} status={status} />
    </SignedInPlaceholder>
  );
}
