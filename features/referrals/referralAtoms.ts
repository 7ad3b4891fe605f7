import { keyedAtom } from '@/core/store/keyedAtom';

import type {
  ReferralAmount,
  ReferralCommission,
  ReferralStats,
  ReferredUser,
} from './referralRecords';

// User-scoped (the default): a sign-out empties them, so the next person sees none of these.

/** The records of the last referred-users page read. */
export const referredUsersAtom = keyedAtom<ReferredUser[]>('referredUsers', () => []);

/** The records of the last commission page read. */
export const referralCommissionsAtom = keyedAtom<ReferralCommission[]>(
  'referralCommissions',
  () => [],
);

/** The commission balance as the server sent it; null until one is read. */
export const referralCommissionsBalanceAtom = keyedAtom<ReferralAmount | null>(
  'referralCommissionsBalance',
  null,
);

/** The last usable figures; null until one is read. */
export const referralStatsAtom = keyedAtom<ReferralStats | null>('referralStats', null);
