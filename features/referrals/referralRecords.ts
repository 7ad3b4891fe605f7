import {
  fields,
  isNonEmptyText,
  isNumeric,
  isRecord,
  isText,
  listOf,
  optional,
  type Guard,
} from '@/core/http/replyShape';

/** An amount as the server sends it: a number or numeric text. */
export type ReferralAmount = number | string;

/** The referral figures; `currency` marks a reply the app can use. */
export type ReferralStats = {
  currency: string;
  totalEarnings?: ReferralAmount;
  monthlyEarnings?: ReferralAmount;
  totalReferrals?: ReferralAmount;
  monthlyReferrals?: ReferralAmount;
};

export type ReferredUser = {
  username?: string | null;
  profile?: { firstName?: string | null; lastName?: string | null } | null;
  createdAt: string;
};

export type ReferralCommission = {
  txReference: string;
  amount: ReferralAmount;
  currency: string;
  createdAt: string;
  txStatus?: string | null;
};

/** A page of a referral list; the screens read only `pagination.totalPages`. */
export type ReferralPage<T> = {
  data: T[];
  pagination?: { totalPages?: unknown } & Record<string, unknown>;
};

const FIGURES = ['totalEarnings', 'monthlyEarnings', 'totalReferrals', 'monthlyReferrals'] as const;

/**
 * The stats as they are kept: a reply with a currency, and of its figures only those that read
 * as amounts, so that a damaged figure shows as 0 rather than as whatever came.
 */
export function readStats(value: unknown): ReferralStats | null {
  if (!isRecord(value) || !isNonEmptyText(value.currency)) return null;
  const stats: ReferralStats = { currency: value.currency };
  for (const name of FIGURES) {
    const figure = value[name];
    if (isNumeric(figure)) stats[name] = figure;
  }
  return stats;
}

const isOptionalText = optional(isText);

export const isReferredUser: Guard<ReferredUser> = fields({
  username: isOptionalText,
  profile: optional(fields({ firstName: isOptionalText, lastName: isOptionalText })),
  createdAt: isText,
}) as Guard<ReferredUser>;

export const isReferralCommission: Guard<ReferralCommission> = fields({
  txReference: isText,
  amount: isNumeric,
  currency: isText,
  createdAt: isText,
  txStatus: isOptionalText,
}) as Guard<ReferralCommission>;

/** A page whose every record passes `guard`; one damaged record makes the whole page unusable. */
export function isReferralPage<T>(guard: Guard<T>): Guard<ReferralPage<T>> {
  const rows = listOf(guard);
  return (value): value is ReferralPage<T> =>
    isRecord(value) && rows(value.data) && optional(isRecord)(value.pagination);
}

export const REFERRAL_TABS = { INVITE: 'invite', MY_REFERRALS: 'my referrals' } as const;
export type ReferralTab = (typeof REFERRAL_TABS)[keyof typeof REFERRAL_TABS];

export const REFERRAL_COPY_KINDS = {
  REFERRAL_URL: 'referral url',
  REFERRAL_ID: 'referral id',
} as const;
export type ReferralCopyKind = (typeof REFERRAL_COPY_KINDS)[keyof typeof REFERRAL_COPY_KINDS];
