/*
 * Serves the forgotten-password page; the screen gets no props from the route.
 */
import { ForgotPwdScreen } from '@/features/accounts/forgot-password/ForgotPwdScreen';

export default function ForgotPasswordPage() {
  return <ForgotPwdScreen />;
}
