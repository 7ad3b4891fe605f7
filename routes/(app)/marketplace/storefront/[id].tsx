import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function PageScreen() {
  return <SignedInPlaceholder title="Storefront" />;
}
