import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function TopUpPage() {
  return <SignedInPlaceholder title="Top up" />;
}
