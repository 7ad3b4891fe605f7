import { PlaceholderScreen } from '@/core/startup/PlaceholderScreen';

export default function OnboardingScreen() {
  return <PlaceholderScreen title="Welcome to Quorvanel" />;
}
