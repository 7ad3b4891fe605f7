import { useWindowDimensions } from 'react-native';

import { Dashboard } from '@/features/dashboard/Dashboard';

import { SignedInPageShell } from './SignedInPageShell';

/** The dashboard in the signed-in page shell; white on a phone, the form grey on wide screens. */
export function DashBoardScreen() {
  const { width } = useWindowDimensions();
  return (
    <SignedInPageShell backgroundColor={width > 768 ? '$formBg' : '#fff'}>
      <Dashboard />
    </SignedInPageShell>
  );
}
