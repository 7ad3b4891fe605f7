import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function ChangeAuthMethodPage() {
  return <SignedInPlaceholder title="Login method" />;
}
