import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function ChangeAccountPasswordPage() {
  return <SignedInPlaceholder title="Account password" />;
}
