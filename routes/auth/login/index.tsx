import { PlaceholderScreen } from '@/core/startup/PlaceholderScreen';

export default function LoginPage() {
  return <PlaceholderScreen title="Login" />;
}
