import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function KycVerificationPage() {
  return <SignedInPlaceholder title="KYC verification" />;
}
