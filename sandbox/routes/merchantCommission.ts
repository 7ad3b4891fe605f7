/*
 * Answers a merchant's commission totals and history from fixed seed values. Both routes go
 * through requireMerchant, then look the user up by id; the history is also cut into pages. The
 * totals are constants of their own, not summed from the entries. Nothing is written, so repeated
 * requests give the same answer.
 */
import { requireUser } from '../auth';
import { HttpError, ok } from '../http';
import { listPage } from '../paging';
import type { RouteApi, RouteContext } from '../router';
import { USER_IDS } from '../seed';
import type { SandboxUser } from '../types';

const COMMISSION = '/accounts/v1/p2p/commission';
/** The page size of the history; the app names none. */
export const HISTORY_PAGE_SIZE = 10;
const HOUR = 3_600_000;
// The newest entry: 4 March 2025, 3:02 PM in Lagos.
const NEWEST = Date.parse('2025-03-04T14:02:00Z');

type CommissionEntry = {
  txReference: string;
  txType: string;
  txAmount: string;
  commissionEarned: string;
  createdAt: string;
};

/** Emeka's 23 entries, newest first: top-ups and withdrawals, with one fee among them. */
function seedHistory(): CommissionEntry[] {
  return Array.from({ length: 23 }, (_, i) => {
    // The check for 7 comes first, as the odd index would otherwise make it a withdrawal.
    const txType = i === 7 ? 'FEE' : i % 2 === 0 ? 'TOP_UP' : 'WITHDRAWAL';
    const amount = 5000 + i * 250;
    // Entry 1, for example: amount 5250, commission '52.5', reference ending in 0022, dated 07:02
    // UTC, seven hours before the newest.
    return {
      txReference: `QV-COM-${String(23 - i).padStart(4, '0')}`,
      txType,
      txAmount: String(amount),
      commissionEarned: String(amount / 100),
      createdAt: new Date(NEWEST - i * 7 * HOUR).toISOString(),
    };
  });
}

const HISTORY: Record<string, () => CommissionEntry[]> = { [USER_IDS.emeka]: seedHistory };
const EARNINGS: Record<string, { total: string; thisMonth: string; today: string }> = {
  [USER_IDS.emeka]: { total: '18250.5', thisMonth: '1500.5', today: '' },
};

function requireMerchant(ctx: RouteContext): SandboxUser {
  const user = requireUser(ctx);
  if (user.profile.role !== 'MERCHANT') {
    throw new HttpError(403, 'Only merchants earn commission');
  }
  return user;
}

/** A merchant's commission: the three totals and the paged history of what was earned. */
export default function merchantCommissionRoutes({ route }: RouteApi): void {
  route('GET', `${COMMISSION}/earnings`, (ctx) => {
    const user = requireMerchant(ctx);
    // A merchant without a seeded row gets zeros, not a 404.
    return ok(EARNINGS[user.profile.id] ?? { total: '0', thisMonth: '0', today: '0' });
  });

  route('GET', `${COMMISSION}/history`, (ctx) => {
    const user = requireMerchant(ctx);
    const text = ctx.query.page ?? '1';
    // Digits only, so '1.5', '-1' and '' fail the pattern; '0' passes it and is caught by the
    // range check.
    if (!/^\d+$/.test(text) || Number(text) < 1) {
      throw new HttpError(400, 'page must be a whole number from 1');
    }
    const entries = HISTORY[user.profile.id]?.() ?? [];
    return ok(listPage(entries, Number(text), HISTORY_PAGE_SIZE));
  });
}
