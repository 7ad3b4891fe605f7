import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function ChangeAuthMethodPage() {
  return <SignedInPlaceholder title="Login method" />;
}
