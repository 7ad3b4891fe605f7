import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function PageScreen() {
  return <SignedInPlaceholder title="Storefront" />;
}
