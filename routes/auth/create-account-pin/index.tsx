import { PlaceholderScreen } from '@/shell/startup/PlaceholderScreen';

export default function CreateAccountPinPage() {
  return <PlaceholderScreen title="Create transaction PIN" />;
}
