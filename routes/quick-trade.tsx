import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function QuickTradePage() {
  return <SignedInPlaceholder title="Quick trade" />;
}
