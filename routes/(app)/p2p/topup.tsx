import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function TopUpPage() {
  return <SignedInPlaceholder title="Top up" />;
}
