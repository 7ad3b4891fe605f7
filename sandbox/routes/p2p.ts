import { requireUser } from '../auth';
import { fieldsOf, HttpError, ok } from '../http';
import { orderId, p2pPartyOf } from '../orderSeed';
import type { P2pOrder, P2pStatus } from '../orderTypes';
import { listPage } from '../paging';
import type { RouteApi, RouteContext } from '../router';
import { USER_IDS } from '../seed';
import type { SandboxUser } from '../types';
import { recordNotification } from './notifications';

const TRANSACTIONS = '/accounts/v1/p2p/transactions';
const PAGE_SIZE = 10;
const MAX_SEEDED = 1000;

const STATUSES: readonly P2pStatus[] = [
  'INITIATED',
  'AWAITING_CONFIRMATION',
  'COMPLETED',
  'CANCELED',
  'DISPUTED',
];
const OPEN_STATUSES: readonly string[] = ['INITIATED', 'AWAITING_CONFIRMATION'];

/** The event both parties hear when an order reaches a status. */
const EVENT_OF: Record<P2pStatus, { type: string; title: string }> = {
  INITIATED: { type: 'p2p.txRematch', title: 'Order matched' },
  AWAITING_CONFIRMATION: { type: 'p2p.paymentMade', title: 'Payment made' },
  COMPLETED: { type: 'p2p.paymentConfirmed', title: 'Payment confirmed' },
  CANCELED: { type: 'p2p.txCanceled', title: 'Order canceled' },
  DISPUTED: { type: 'p2p.txDisputed', title: 'Order disputed' },
};

const isParty = (order: P2pOrder, userId: string) =>
  order.customer.id === userId || order.merchant.id === userId;

const matchesStatus = (status: string | undefined) => (order: P2pOrder) =>
  !status
    ? true
    : status === 'ALL_PENDING'
      ? OPEN_STATUSES.includes(order.txStatus)
      : order.txStatus === status;

function pageOf(value: string | undefined): number {
  if (value === undefined) return 1;
  const page = Number(value);
  if (!Number.isInteger(page) || page < 1) throw new HttpError(400, 'page must be 1 or more');
  return page;
}

const msAgo = (value: unknown, name: string): number | undefined => {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new HttpError(400, `${name} must be a number of milliseconds, 0 or more`);
  }
  return value;
};

function userOf(ctx: RouteContext, email: unknown, name: string): SandboxUser {
  const user = typeof email === 'string' ? ctx.state.userByEmail(email) : undefined;
  if (!user) throw new HttpError(404, `No such user for ${name}`);
  return user;
}

/** The P2P orders: pages of the user's own by status, and one order for its parties only. */
export default function p2pRoutes({ route, act }: RouteApi): void {
  route('GET', TRANSACTIONS, (ctx) => {
    const user = requireUser(ctx);
    const mine = ctx.state.data.p2pOrders
      .filter((order) => isParty(order, user.profile.id))
      .filter(matchesStatus(ctx.query.status))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(listPage(mine, pageOf(ctx.query.page), PAGE_SIZE));
  });

  route('GET', `${TRANSACTIONS}/:id`, (ctx) => {
    const user = requireUser(ctx);
    const order = ctx.state.data.p2pOrders.find((o) => o.id === ctx.params.id);
    // Someone else's order answers as a missing one.
    if (!order || !isParty(order, user.profile.id)) {
      throw new HttpError(404, 'Transaction not found');
    }
    return ok(order);
  });

  /**
   * {id, txStatus?, updatedMsAgo?, createdMsAgo?}: the order moves on (times counted back from
   * the sandbox's clock); a new status is announced to both parties with its event.
   */
  act('p2p-order', async (ctx) => {
    const f = fieldsOf(ctx.body);
    const order = ctx.state.data.p2pOrders.find((o) => o.id === f.id);
    if (!order) throw new HttpError(404, 'No such order');
    const status = f.txStatus;
    if (status !== undefined && !STATUSES.includes(status as P2pStatus)) {
      throw new HttpError(400, `txStatus must be one of ${STATUSES.join(', ')}`);
    }
    const updated = msAgo(f.updatedMsAgo, 'updatedMsAgo');
    const created = msAgo(f.createdMsAgo, 'createdMsAgo');
    const now = ctx.state.now();
    if (created !== undefined) order.createdAt = new Date(now - created).toISOString();
    if (updated !== undefined) order.updatedAt = new Date(now - updated).toISOString();
    let delivered = 0;
    if (status !== undefined) {
      order.txStatus = status as P2pStatus;
      if (updated === undefined) order.updatedAt = new Date(now).toISOString();
      const { type, title } = EVENT_OF[order.txStatus];
      const payload = {
        type,
        title,
        message: `Order ${order.id} is now ${order.txStatus}`,
        link: `/p2p/${order.id}`,
        automated: false,
      };
      for (const userId of [order.customer.id, order.merchant.id]) {
        recordNotification(ctx.state, userId, payload);
        delivered += await ctx.realtime.emitToUser(userId, userId, payload);
      }
    }
    return ok({ order, delivered });
  });

  /** {email, count, peerEmail?}: `count` completed naira top-ups, the newest orders of the user. */
  act('seed-p2p-orders', (ctx) => {
    const f = fieldsOf(ctx.body);
    const user = userOf(ctx, f.email, 'email');
    const peer =
      f.peerEmail === undefined
        ? ctx.state.userById(USER_IDS.emeka)
        : userOf(ctx, f.peerEmail, 'peerEmail');
    const { count } = f;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED) {
      throw new HttpError(400, `count must be from 1 to ${MAX_SEEDED}`);
    }
    if (!peer || peer.profile.id === user.profile.id) throw new HttpError(400, 'No peer');
    const { data } = ctx.state;
    const customer = p2pPartyOf(data.users, user.profile.id);
    const merchant = p2pPartyOf(data.users, peer.profile.id);
    const base = 1000 + data.p2pOrders.length;
    const now = ctx.state.now();
    for (let n = 0; n < count; n += 1) {
      const at = new Date(now - (n + 1) * 60_000).toISOString();
      const amount = String(1000 + n);
      data.p2pOrders.push({
        id: orderId(base + n),
        txType: 'TOP_UP',
        txStatus: 'COMPLETED',
        currency: 'NGN',
        currencyType: 'FIAT',
        amount,
        actualAmount: amount,
        fiatAmount: amount,
        fee: '0',
        commission: '0',
        createdAt: at,
        updatedAt: at,
        merchant,
        customer,
      });
    }
    return ok({ seeded: count });
  });
}
