import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function TopUpPage() {
  return <SignedInPlaceholder title="Merchant top up" />;
}
