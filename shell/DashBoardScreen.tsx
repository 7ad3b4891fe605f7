import { Dashboard } from '@/features/dashboard/Dashboard';

import { WhitePageShell } from './WhitePageShell';

/** The dashboard in the signed-in page shell. */
export function DashBoardScreen() {
  return (
    <WhitePageShell>
      <Dashboard />
    </WhitePageShell>
  );
}
