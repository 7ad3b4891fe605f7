import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function screen() {
  return <SignedInPlaceholder title="Checkout" />;
}
