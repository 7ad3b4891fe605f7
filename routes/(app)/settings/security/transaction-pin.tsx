import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function ChangeAccountPasswordPage() {
  return <SignedInPlaceholder title="Transaction PIN" />;
}
