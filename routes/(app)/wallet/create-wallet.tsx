import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function CreateWalletPage() {
  return <SignedInPlaceholder title="Create wallet" />;
}
