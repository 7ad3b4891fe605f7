import { PlaceholderScreen } from '@/shell/startup/PlaceholderScreen';

export default function ForgotPasswordPage() {
  return <PlaceholderScreen title="Forgot password" />;
}
