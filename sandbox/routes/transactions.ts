import { requireUser } from '../auth';
import { fieldsOf, HttpError, ok } from '../http';
import { listPage } from '../paging';
import type { RouteApi, RouteContext } from '../router';
import { MASTER_PARTY } from '../seed';
import type { SandboxData, SandboxUser, Transaction } from '../types';
import { partyOf } from './wallet';

const TRANSACTIONS = '/accounts/v1/wallet/transactions';
const DEFAULT_PAGE_SIZE = 10;
// The page-size control goes past the 100 a client may ask for, so a long history loads in a
// few pages (the list benchmark asks for 500 a page).
const MAX_CONTROLLED_PAGE_SIZE = 1000;
const MAX_SEEDED = 20_000;

const PENDING_STATUSES = ['PENDING', 'INITIATED', 'ON_HOLD'];

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Keyed by the data, so a reset (a fresh copy of the seed) brings the default back.
const pageSizes = new WeakMap<SandboxData, number>();

/** The month a transaction falls in, as the service names it: {month: "March", year: 2025}. */
function monthOf(tx: Transaction): { month: string; year: number } {
  const at = new Date(tx.createdAt);
  return { month: MONTH_NAMES[at.getUTCMonth()], year: at.getUTCFullYear() };
}

const matchesStatus = (status: string | undefined) => (tx: Transaction) =>
  !status
    ? true
    : status === 'ALL_PENDING'
      ? PENDING_STATUSES.includes(tx.txStatus)
      : tx.txStatus === status;

/** The user's transactions, newest first, narrowed by the status of the query. */
function historyOf(ctx: RouteContext, user: SandboxUser): Transaction[] {
  const id = user.profile.id;
  return ctx.state.data.transactions
    .filter((tx) => tx.sender.id === id || tx.recipient.id === id)
    .filter(matchesStatus(ctx.query.status))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

function wholeNumber(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1)
    throw new HttpError(400, `${name} must be 1 or more`);
  return number;
}

/** The history area: pages by status, currency and month, the months, one transaction. */
export default function transactionRoutes({ route, act }: RouteApi): void {
  route('GET', TRANSACTIONS, (ctx) => {
    const user = requireUser(ctx);
    const { currency, month, year } = ctx.query;
    const page = wholeNumber(ctx.query.page, 'page', 1);
    const size = wholeNumber(
      ctx.query.size,
      'size',
      pageSizes.get(ctx.state.data) ?? DEFAULT_PAGE_SIZE,
    );
    if (ctx.query.size !== undefined && size > 100)
      throw new HttpError(400, 'size must be from 1 to 100');
    // A month counts only with its year, as the service reads them.
    const inMonth = month && year;
    const mine = historyOf(ctx, user)
      .filter((tx) => !currency || tx.currency === currency)
      .filter((tx) => {
        if (!inMonth) return true;
        const at = monthOf(tx);
        return at.month === month && String(at.year) === year;
      });
    return ok(listPage(mine, page, size));
  });

  // Registered before "/:id", which would take "active-month-year" for an id.
  route('GET', `${TRANSACTIONS}/active-month-year`, (ctx) => {
    const user = requireUser(ctx);
    const months: { month: string; year: number }[] = [];
    for (const tx of historyOf(ctx, user)) {
      const at = monthOf(tx);
      const last = months[months.length - 1];
      if (!last || last.month !== at.month || last.year !== at.year) months.push(at);
    }
    return ok(months);
  });

  route('GET', `${TRANSACTIONS}/:id`, (ctx) => {
    const user = requireUser(ctx);
    const id = user.profile.id;
    const tx = ctx.state.data.transactions.find((t) => t.id === ctx.params.id);
    // Someone else's transaction answers as a missing one.
    if (!tx || (tx.sender.id !== id && tx.recipient.id !== id)) {
      throw new HttpError(404, 'Transaction not found');
    }
    return ok(tx);
  });

  /** {email, count, month?, year?}: `count` top-ups of 1 to N NGN in that month (March 2025). */
  act('seed-transactions', (ctx) => {
    const f = fieldsOf(ctx.body);
    const user = typeof f.email === 'string' ? ctx.state.userByEmail(f.email) : undefined;
    if (!user) throw new HttpError(404, 'No such user');
    const { count } = f;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED) {
      throw new HttpError(400, `count must be from 1 to ${MAX_SEEDED}`);
    }
    const month = typeof f.month === 'string' ? MONTH_NAMES.indexOf(f.month) : 2;
    const year = typeof f.year === 'number' ? f.year : 2025;
    if (month < 0 || !Number.isInteger(year)) throw new HttpError(400, 'Invalid month or year');
    const { data } = ctx.state;
    const start = Date.UTC(year, month, 1);
    const span = Date.UTC(year, month + 1, 1) - start;
    const base = data.transactions.length;
    for (let n = 0; n < count; n += 1) {
      data.transactions.push({
        id: `5e1d0000-0004-4000-b000-${String(base + n).padStart(12, '0')}`,
        txReference: `QVL-${String(500000 + base + n).padStart(8, '0')}`,
        txOperation: 'RECEIVE',
        txType: 'FIAT_TOP_UP',
        txStatus: 'COMPLETED',
        currency: 'NGN',
        currencyType: 'FIAT',
        amount: String(n + 1),
        // Spread evenly over the month, none on its last instant.
        createdAt: new Date(start + Math.floor(((n + 0.5) * span) / count)).toISOString(),
        sender: MASTER_PARTY,
        recipient: partyOf(user),
      });
    }
    return ok({ seeded: count });
  });

  /** {size}: the page size of the history when the request names none. */
  act('transaction-page-size', (ctx) => {
    const { size } = fieldsOf(ctx.body);
    if (
      typeof size !== 'number' ||
      !Number.isInteger(size) ||
      size < 1 ||
      size > MAX_CONTROLLED_PAGE_SIZE
    ) {
      throw new HttpError(400, `size must be from 1 to ${MAX_CONTROLLED_PAGE_SIZE}`);
    }
    pageSizes.set(ctx.state.data, size);
    return ok({ size });
  });
}
