import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function QuickTradePage() {
  return <SignedInPlaceholder title="Quick trade" />;
}
