import {
  beautifyISODateString,
  utcDayText,
  getDayMonthAndYearFromISOString,
  getMonthAndYearFromISOString,
} from '@/core/utils/dates';

import type { ReferralAmount, ReferralCommission, ReferredUser } from './referralRecords';

export type ReferredUserRow = { name: string; date: string };

export type CommissionRow = {
  reference: string;
  creditEarned: ReferralAmount;
  date: string;
  status: string;
  currency: string;
};

/** "First Last" ("First " without a last name), else the username. */
export function referredUserRow(user: ReferredUser): ReferredUserRow {
  const first = user.profile?.firstName;
  const name = first ? `${first} ${user.profile?.lastName ?? ''}` : (user.username ?? '');
  return { name, date: getDayMonthAndYearFromISOString(user.createdAt) };
}

/** The rows whose name holds `text` as plain characters, case aside; all rows for "". */
export function searchReferredUsers(rows: readonly ReferredUserRow[], text: string) {
  if (text === '') return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(wanted));
}

export function commissionRow(commission: ReferralCommission): CommissionRow {
  return {
    reference: commission.txReference,
    creditEarned: commission.amount,
    date: commission.createdAt,
    status: commission.txStatus ?? '',
    currency: commission.currency,
  };
}

export type StatusBadge = { text: string; background: string; color: string };

const GREEN: Omit<StatusBadge, 'text'> = { background: '#EDFFFC', color: '#33D5BA' };
const RED: Omit<StatusBadge, 'text'> = { background: '#FFEDEB', color: '#FF4D3D' };
const YELLOW: Omit<StatusBadge, 'text'> = { background: '#FFFAEB', color: '#FFD13C' };

/** The payout badge; any status but the three settled ones is still pending. */
export function commissionStatus(status: string | null | undefined): StatusBadge {
  switch (status) {
    case 'COMPLETED':
      return { text: 'Successful', ...GREEN };
    case 'FAILED':
      return { text: 'Failed', ...RED };
    case 'CANCELED':
      return { text: 'Cancelled', ...RED };
    default:
      return { text: 'Pending', ...YELLOW };
  }
}

// The day as the server wrote it: year, month and the first two characters of the day part.
function sameWrittenDay(a: string, b: string): boolean {
  const [yearA, monthA, dayA = ''] = a.split('-');
  const [yearB, monthB, dayB = ''] = b.split('-');
  return yearA === yearB && monthA === monthB && dayA.slice(0, 2) === dayB.slice(0, 2);
}

/** Runs of adjacent rows of one written day, in the order received. */
export function sortCommissionTransactions(rows: readonly CommissionRow[]): CommissionRow[][] {
  const groups: CommissionRow[][] = [];
  for (const row of rows) {
    const open = groups[groups.length - 1];
    if (open && sameWrittenDay(open[0].date, row.date)) open.push(row);
    else groups.push([row]);
  }
  return groups;
}

/** The height a day group opens to. */
export const GROUP_ROW_HEIGHT = 121.5;

/**
 * A day group's heading: "Today" when its date text carries today's UTC date, else the month and
 * year, " - " and the day of the month, in local time.
 */
export function groupHeading(title: string, now: Date = new Date()): string {
  if (title.split('T')[0] === utcDayText(now.toISOString())) return 'Today';
  const day = beautifyISODateString(title).split(' ')[0];
  return `${getMonthAndYearFromISOString(title)} - ${day}`;
}
