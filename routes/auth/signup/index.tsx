import { PlaceholderScreen } from '@/shell/startup/PlaceholderScreen';

export default function SignUpPage() {
  return <PlaceholderScreen title="Sign up" />;
}
