/*
 * Serves the referrals page on a white background with pull-to-refresh switched off.
 */
import { Referrals } from '@/features/referrals';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function ReferralsPage() {
  return (
    <SignedInPageShell backgroundColor="#FFF" hasRefreshControl={false}>
      <Referrals />
    </SignedInPageShell>
  );
}
