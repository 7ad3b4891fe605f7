import { PlaceholderScreen } from '@/core/startup/PlaceholderScreen';

export default function SignUpPage() {
  return <PlaceholderScreen title="Sign up" />;
}
