import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function screen() {
  return <SignedInPlaceholder title="Checkout" />;
}
