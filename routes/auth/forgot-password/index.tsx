import { PlaceholderScreen } from '@/core/startup/PlaceholderScreen';

export default function ForgotPasswordPage() {
  return <PlaceholderScreen title="Forgot password" />;
}
