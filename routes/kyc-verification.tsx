import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function KycVerificationPage() {
  return <SignedInPlaceholder title="KYC verification" />;
}
