/*
 * Serves the app's root path, /, with the onboarding screen.
 */
import { OnboardingScreen } from '@/features/accounts/onboarding/OnboardingScreen';

export default function StartPage() {
  return <OnboardingScreen />;
}
