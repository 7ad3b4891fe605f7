import { PlaceholderScreen } from '@/shell/startup/PlaceholderScreen';

export default function OnboardingScreen() {
  return <PlaceholderScreen title="Welcome to Quorvanel" />;
}
