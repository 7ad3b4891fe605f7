import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function ChangeAccountPasswordPage() {
  return <SignedInPlaceholder title="Transaction PIN" />;
}
