import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function CreateWalletPage() {
  return <SignedInPlaceholder title="Create wallet" />;
}
