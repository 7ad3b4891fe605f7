import { requireUser } from '../auth';
import { fieldsOf, HttpError, ok } from '../http';
import { instanceData } from '../instanceData';
import { listPage } from '../paging';
import type { RouteApi, RouteContext } from '../router';
import type { SandboxState } from '../state';
import type { SandboxUser } from '../types';

const REFERRAL = '/accounts/v1/referral';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The page size of the commission list; the app names none. */
export const COMMISSION_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const MAX_SEEDED = 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type ReferredUser = {
  username: string;
  profile: { firstName?: string; lastName?: string };
  createdAt: string;
};

type Commission = {
  txReference: string;
  amount: number;
  currency: string;
  createdAt: string;
  txStatus: string;
};

type Figures = {
  totalEarnings: number;
  monthlyEarnings: number;
  totalReferrals: number;
  monthlyReferrals: number;
};

type Referrals = { users: ReferredUser[]; commissions: Commission[]; figures: Figures };

const STATUSES = ['COMPLETED', 'FAILED', 'CANCELED', 'PENDING', 'INITIATED', 'COMPLETED'];

/** Amaka's referrals, newest first: two this month, one with a first name only, one with none. */
function amakasReferrals(now: number): Referrals {
  const monthStart = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), 1);
  const thisMonth = (hoursAgo: number) =>
    new Date(Math.max(monthStart, now - hoursAgo * HOUR)).toISOString();
  const users: ReferredUser[] = [
    {
      username: 'tobi_k',
      profile: { firstName: 'Tobi', lastName: 'Kalu' },
      createdAt: thisMonth(2),
    },
    {
      username: 'ngozi.e',
      profile: { firstName: 'Ngozi', lastName: 'Eze' },
      createdAt: thisMonth(3),
    },
    {
      username: 'chioma_o',
      profile: { firstName: 'Chioma' },
      createdAt: '2025-02-20T09:15:00.000Z',
    },
    { username: 'femi(ng)', profile: {}, createdAt: '2025-01-11T16:40:00.000Z' },
    {
      username: 'uche_a',
      profile: { firstName: 'Uche', lastName: 'Adi' },
      createdAt: '2024-12-02T08:00:00.000Z',
    },
    {
      username: 'sade.b',
      profile: { firstName: 'Sade', lastName: 'Bello' },
      createdAt: '2024-11-18T13:30:00.000Z',
    },
    {
      username: 'ike_n',
      profile: { firstName: 'Ike', lastName: 'Nwosu' },
      createdAt: '2024-10-05T11:05:00.000Z',
    },
  ];
  // 23 over five days, today's first: every status, each day's newest first.
  const days = [
    { daysAgo: 0, count: 5 },
    { daysAgo: 1, count: 5 },
    { daysAgo: 3, count: 5 },
    { daysAgo: 6, count: 4 },
    { daysAgo: 10, count: 4 },
  ];
  const today = Date.UTC(
    new Date(now).getUTCFullYear(),
    new Date(now).getUTCMonth(),
    new Date(now).getUTCDate(),
  );
  const commissions: Commission[] = [];
  for (const { daysAgo, count } of days) {
    for (let n = 0; n < count; n += 1) {
      const at =
        daysAgo === 0
          ? Math.max(today, now - (n + 1) * 60_000)
          : today - daysAgo * DAY + (20 - n) * HOUR;
      const index = commissions.length;
      commissions.push({
        txReference: `RFC-${String(100001 + index)}`,
        amount: [50, 25.5, 120, 10, 75.25][index % 5],
        currency: 'NGN',
        createdAt: new Date(at).toISOString(),
        txStatus: STATUSES[index % STATUSES.length],
      });
    }
  }
  const figures = {
    totalEarnings: 1500.5,
    monthlyEarnings: 250,
    totalReferrals: 7,
    monthlyReferrals: 2,
  };
  return { users, commissions, figures };
}

const referrals = instanceData((data, state) => {
  const byUser = new Map<string, Referrals>();
  const amaka = data.users.find((u) => u.profile.email === 'amaka@quorvanel.test');
  if (amaka) byUser.set(amaka.profile.id, amakasReferrals(state.now()));
  return byUser;
});

/** Invitations sent, by the inviting user's id. */
const invitations = instanceData(() => new Map<string, string[]>());

function referralsOf(state: SandboxState, user: SandboxUser): Referrals {
  const all = referrals(state);
  let own = all.get(user.profile.id);
  if (!own) {
    own = {
      users: [],
      commissions: [],
      figures: { totalEarnings: 0, monthlyEarnings: 0, totalReferrals: 0, monthlyReferrals: 0 },
    };
    all.set(user.profile.id, own);
  }
  return own;
}

function wholeNumber(ctx: RouteContext, name: string, fallback: number, max: number): number {
  const text = ctx.query[name];
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > max) {
    throw new HttpError(400, `${name} must be a whole number from 1 to ${max}`);
  }
  return value;
}

const centsSum = (amounts: number[]) =>
  amounts.reduce((sum, amount) => sum + Math.round(amount * 100), 0) / 100;

export default function referralRoutes({ route, act }: RouteApi): void {
  route('GET', `${REFERRAL}/users`, (ctx) => {
    const user = requireUser(ctx);
    const page = wholeNumber(ctx, 'page', 1, Number.MAX_SAFE_INTEGER);
    const size = wholeNumber(ctx, 'size', 25, MAX_PAGE_SIZE);
    return ok(listPage(referralsOf(ctx.state, user).users, page, size));
  });

  route('GET', `${REFERRAL}/commissions`, (ctx) => {
    const user = requireUser(ctx);
    const page = wholeNumber(ctx, 'page', 1, Number.MAX_SAFE_INTEGER);
    const size = wholeNumber(ctx, 'size', COMMISSION_PAGE_SIZE, MAX_PAGE_SIZE);
    return ok(listPage(referralsOf(ctx.state, user).commissions, page, size));
  });

  /** The balance of the user's referral-commission wallet (0 without one). */
  route('GET', `${REFERRAL}/commission-balance`, (ctx) => {
    const user = requireUser(ctx);
    const wallet = user.wallets.find((w) => w.purpose === 'REFERRAL_COMMISSION');
    return ok({ balance: wallet ? Number(wallet.balance) : 0 });
  });

  route('GET', `${REFERRAL}/stats`, (ctx) => {
    const user = requireUser(ctx);
    return ok({ currency: user.profile.defaultCurrency, ...referralsOf(ctx.state, user).figures });
  });

  /** A new address is invited; one that already has an account is answered with a bare text. */
  route('POST', `${REFERRAL}/invite-user`, (ctx) => {
    const user = requireUser(ctx);
    const { email } = fieldsOf(ctx.body);
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
      throw new HttpError(400, 'A valid email address is required');
    }
    if (ctx.state.userByEmail(email)) return ok('User already exists');
    const sent = invitations(ctx.state);
    sent.set(user.profile.id, [...(sent.get(user.profile.id) ?? []), email.trim()]);
    return ok({ email: email.trim(), invitedBy: user.profile.username, status: 'SENT' });
  });

  /**
   * {email, kind: "users" | "commissions", count}: adds `count` older referred users, or older
   * completed commissions of NGN 10, after the user's own.
   */
  act('seed-referrals', (ctx) => {
    const f = fieldsOf(ctx.body);
    const user = typeof f.email === 'string' ? ctx.state.userByEmail(f.email) : undefined;
    if (!user) throw new HttpError(404, 'No such user');
    const { count, kind } = f;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED) {
      throw new HttpError(400, `count must be from 1 to ${MAX_SEEDED}`);
    }
    const own = referralsOf(ctx.state, user);
    const oldest = Date.UTC(2024, 0, 1);
    if (kind === 'users') {
      const base = own.users.length;
      for (let n = 0; n < count; n += 1) {
        own.users.push({
          username: `seeded_${base + n}`,
          profile: { firstName: 'Seeded', lastName: `User ${base + n}` },
          createdAt: new Date(oldest - (base + n) * DAY).toISOString(),
        });
      }
      own.figures.totalReferrals += count;
    } else if (kind === 'commissions') {
      const base = own.commissions.length;
      for (let n = 0; n < count; n += 1) {
        own.commissions.push({
          txReference: `RFC-S${String(base + n).padStart(6, '0')}`,
          amount: 10,
          currency: 'NGN',
          createdAt: new Date(oldest - (base + n) * DAY).toISOString(),
          txStatus: 'COMPLETED',
        });
      }
      own.figures.totalEarnings = centsSum([own.figures.totalEarnings, 10 * count]);
    } else {
      throw new HttpError(400, 'kind must be "users" or "commissions"');
    }
    return ok({ seeded: count });
  });
}
