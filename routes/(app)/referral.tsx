import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function ReferralsPage() {
  return <SignedInPlaceholder title="Referrals" />;
}
