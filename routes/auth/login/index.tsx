/*
 * Serves the login page and gives it /dashboard as its redirect target.
 */
import { LoginScreen } from '@/features/accounts/login/LoginScreen';

export default function LoginPage() {
  return <LoginScreen redirectConfig="/dashboard" />;
}
