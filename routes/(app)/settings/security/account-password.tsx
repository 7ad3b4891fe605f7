import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function ChangeAccountPasswordPage() {
  return <SignedInPlaceholder title="Account password" />;
}
