/*
 * Serves the sign-up page; the screen gets no props from the route.
 */
import { SignUpV2Screen } from '@/features/accounts/signup/SignUpV2Screen';

export default function SignUpPage() {
  return <SignUpV2Screen />;
}
