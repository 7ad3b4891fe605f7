import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function ReferralsPage() {
  return <SignedInPlaceholder title="Referrals" />;
}
