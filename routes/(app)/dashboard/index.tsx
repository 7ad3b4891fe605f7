import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function DashboardPage() {
  return <SignedInPlaceholder title="Dashboard" />;
}
