import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function DashboardPage() {
  return <SignedInPlaceholder title="Dashboard" />;
}
