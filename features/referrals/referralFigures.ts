import { addComma } from '@/core/utils/money';
import { appendZero } from '@/core/utils/text';

import type { ReferralStats } from './referralRecords';

export type FigureIcon = 'database' | 'person' | 'group';

export type FigureCard = { title: string; info: string; icon: FigureIcon };

/** The card's mark, chosen by its title as the figure cards name themselves. */
export function figureIcon(title: string): FigureIcon {
  const name = title.toLowerCase();
  if (name.includes('earnings')) return 'database';
  if (name.includes('month')) return 'person';
  if (name.includes('total')) return 'group';
  return 'database';
}

/** What a figure card shows: earnings after the currency, counts with at least two digits. */
export function figureText(title: string, info: string, currency: string): string {
  if (title.toLowerCase().includes('earning')) return `${currency} ${info}`;
  return info.length === 1 ? `0${info}` : info;
}

const figure = (value: ReferralStats[keyof ReferralStats] | undefined) => String(value ?? 0);

/** The four figure cards of the stats, a missing figure (or no stats) read as 0. */
export function figureCards(stats: ReferralStats | null): FigureCard[] {
  const cards = [
    ['Total earnings', addComma(figure(stats?.totalEarnings))],
    ['Earnings this month', addComma(figure(stats?.monthlyEarnings))],
    ['Total referrals', figure(stats?.totalReferrals)],
    ['Referrals this month', figure(stats?.monthlyReferrals)],
  ] as const;
  return cards.map(([title, info]) => ({ title, info, icon: figureIcon(title) }));
}

/** The count of a referred-users card heading: 0 as "00", 7 as "07", 12 as "12". */
export const cardCount = (count: number): string => appendZero(count);

/** The last step of "How it works", naming the wallet the earnings go to when there is one. */
export function creditedWalletText(currency: string | null | undefined): string {
  const wallet = currency ? ` (${currency}) ` : ' ';
  return (
    'Earn commissions when your referred users make transactions. Your referral earnings are ' +
    `automatically credited to your${wallet}wallet.`
  );
}
