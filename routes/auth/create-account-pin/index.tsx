import { PlaceholderScreen } from '@/core/startup/PlaceholderScreen';

export default function CreateAccountPinPage() {
  return <PlaceholderScreen title="Create transaction PIN" />;
}
