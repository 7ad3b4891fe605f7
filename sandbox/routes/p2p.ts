/*
 * Lists a user's peer-to-peer orders, walks an order through its steps, handles disputes, and
 * offers controls that force or seed orders for tests. A step route finds the order for its party,
 * checks the side, then the status, and only then changes anything; moveTo writes the status and
 * settles, and announce tells the parties. Orders and disputes live in the shared state and are
 * changed in place, so later requests see each step. Opening a dispute saves the order's status so
 * that cancelling can put it back.
 */
import { randomUUID } from 'node:crypto';

import { requireUser } from '../auth';
import { DISPUTE_FILES, storeDisputeDocuments } from '../disputeDocuments';
import { fieldsOf, HttpError, ok } from '../http';
import { orderId, p2pPartyOf } from '../orderSeed';
import type { P2pDispute, P2pOrder, P2pStatus } from '../orderTypes';
import { listPage } from '../paging';
import type { RouteApi, RouteContext } from '../router';
import { USER_IDS } from '../seed';
import type { SandboxState } from '../state';
import type { SandboxUser } from '../types';
import { recordNotification } from './notifications';
import { settleOrder } from './p2pSettlement';

const P2P = '/accounts/v1/p2p';
const TRANSACTIONS = `${P2P}/transactions`;
const DISPUTE = '/accounts/v1/dispute';
const DISPUTE_REASONS: readonly string[] = [
  'Processing error (I mistakenly overpaid)',
  'Suspected fraudulent activity',
  'Other',
];
const PAGE_SIZE = 10;
const MAX_SEEDED = 1000;

/**
 * Lists the P2pStatus values at run time, where the type is gone, so the 'p2p-order' control can
 * check its input.
 */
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

/**
 * No status, or an empty one, keeps all orders. An unknown one matches nothing and gives an empty
 * list, not an error.
 */
const matchesStatus = (status: string | undefined) => (order: P2pOrder) =>
  !status
    ? true
    : status === 'ALL_PENDING'
      ? OPEN_STATUSES.includes(order.txStatus)
      : order.txStatus === status;

function pageOf(value: string | undefined): number {
  // Only a missing page defaults to 1; '' turns into 0 and gets the 400, as do '1.5' and 'abc'.
  if (value === undefined) return 1;
  const page = Number(value);
  if (!Number.isInteger(page) || page < 1) throw new HttpError(400, 'page must be 1 or more');
  return page;
}

const msAgo = (value: unknown, name: string): number | undefined => {
  // undefined tells the caller that the field was left out, which differs from 0, meaning the
  // present moment.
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

type Side = 'payer' | 'receiver' | 'merchant' | 'party';

/**
 * A top-up is paid by the customer to the merchant, a withdrawal by the merchant to the customer.
 * receiverIdOf is the mirror of this, so the two must change together.
 */
const payerIdOf = (order: P2pOrder) =>
  order.txType === 'WITHDRAWAL' ? order.merchant.id : order.customer.id;
const receiverIdOf = (order: P2pOrder) =>
  order.txType === 'WITHDRAWAL' ? order.customer.id : order.merchant.id;

/** The user's order, or 404 for an order that is not theirs. */
function partyOrder(state: SandboxState, user: SandboxUser, id: unknown): P2pOrder {
  const order = typeof id === 'string' ? state.data.p2pOrders.find((o) => o.id === id) : undefined;
  if (!order || !isParty(order, user.profile.id)) {
    throw new HttpError(404, 'Transaction not found');
  }
  return order;
}

/** Refuses, with 403, a party that is not on the side the step belongs to. */
function requireSide(order: P2pOrder, user: SandboxUser, side: Side, doing: string): void {
  const me = user.profile.id;
  // 'party' passes for either side; after partyOrder it cannot fail.
  const allowed =
    side === 'payer'
      ? payerIdOf(order) === me
      : side === 'receiver'
        ? receiverIdOf(order) === me
        : side === 'merchant'
          ? order.merchant.id === me
          : isParty(order, me);
  if (!allowed) throw new HttpError(403, `Only the ${side} of this order can ${doing}`);
}

/** Refuses, with 409, an order whose status does not allow the step. */
function requireStatus(order: P2pOrder, statuses: readonly P2pStatus[], doing: string): void {
  if (!statuses.includes(order.txStatus)) {
    throw new HttpError(409, `An order that is ${order.txStatus} cannot ${doing}`);
  }
}

/** Both parties (and whoever else is named) hear the order's new status. */
async function announce(ctx: RouteContext, order: P2pOrder, also: string[] = []): Promise<number> {
  // Reads the event from the order's current status, so moveTo has to run first; called earlier,
  // this would announce the old status.
  const { type, title } = EVENT_OF[order.txStatus];
  const payload = {
    type,
    title,
    message: `Order ${order.id} is now ${order.txStatus}`,
    link: `/p2p/${order.id}`,
    automated: false,
  };
  let delivered = 0;
  const users = new Set([order.customer.id, order.merchant.id, ...also]);
  for (const userId of users) {
    // The list entry is written before the event is sent, so a client that reloads its list on the
    // event finds it there.
    recordNotification(ctx.state, userId, payload);
    delivered += await ctx.realtime.emitToUser(userId, userId, payload);
  }
  return delivered;
}

/** The order's new status; one that ends it settles its money. */
function moveTo(ctx: RouteContext, order: P2pOrder, status: P2pStatus): void {
  order.txStatus = status;
  order.updatedAt = new Date(ctx.state.now()).toISOString();
  // Runs after the status is written, so that settleOrder is handed the order in its new state. A
  // move back to an earlier status passes here too.
  settleOrder(ctx.state, order);
}

/**
 * Resolved and cancelled disputes stay in the list, so the status check keeps them from being
 * taken for the current one.
 */
const openDisputeOf = (state: SandboxState, txId: string) =>
  state.data.p2pDisputes.find((d) => d.txId === txId && d.status === 'OPEN');

const disputeReply = (d: P2pDispute) => ({
  id: d.id,
  txId: d.txId,
  reason: d.reason,
  note: d.note,
  attachments: d.attachments,
  status: d.status,
  createdAt: d.createdAt,
});

/** The P2P orders: pages of the user's own by status, and one order for its parties only. */
export default function p2pRoutes({ route, act }: RouteApi): void {
  route('GET', TRANSACTIONS, (ctx) => {
    const user = requireUser(ctx);
    // filter returns a new array, so the sort leaves the stored order alone. Comparing the ISO
    // strings as text sorts them by time because they share one format.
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

  // The steps of an order, each for one side and from given statuses.

  route('POST', `${P2P}/request-confirmation`, async (ctx) => {
    const user = requireUser(ctx);
    // The checks run from 404 to 403 to 409: an outsider gets the same answer as for a missing
    // order, and the wrong side is refused before the status matters.
    const order = partyOrder(ctx.state, user, fieldsOf(ctx.body).id);
    requireSide(order, user, 'payer', 'report the transfer');
    requireStatus(order, ['INITIATED'], 'await confirmation');
    moveTo(ctx, order, 'AWAITING_CONFIRMATION');
    await announce(ctx, order);
    return ok(order);
  });

  route('POST', `${P2P}/confirm-transfer`, async (ctx) => {
    const user = requireUser(ctx);
    const order = partyOrder(ctx.state, user, fieldsOf(ctx.body).id);
    requireSide(order, user, 'receiver', 'confirm the payment');
    // DISPUTED is allowed as well: the receiver can end a dispute by confirming the payment.
    requireStatus(order, ['AWAITING_CONFIRMATION', 'DISPUTED'], 'be confirmed');
    const dispute = openDisputeOf(ctx.state, order.id);
    // Without this the completed order would still show an open dispute in the lookup by
    // transaction.
    if (dispute) dispute.status = 'RESOLVED';
    moveTo(ctx, order, 'COMPLETED');
    await announce(ctx, order);
    return ok(order);
  });

  route('POST', `${P2P}/cancel`, async (ctx) => {
    const user = requireUser(ctx);
    const f = fieldsOf(ctx.body);
    const order = partyOrder(ctx.state, user, f.id);
    requireSide(order, user, 'payer', 'cancel it');
    requireStatus(order, ['INITIATED', 'AWAITING_CONFIRMATION'], 'be cancelled');
    if (f.comment !== undefined && typeof f.comment !== 'string') {
      throw new HttpError(400, 'comment must be text');
    }
    moveTo(ctx, order, 'CANCELED');
    await announce(ctx, order);
    return ok(order);
  });

  /** The merchant whose time ran out on a withdrawal hands it to another merchant. */
  route('POST', `${P2P}/rematch`, async (ctx) => {
    const user = requireUser(ctx);
    const order = partyOrder(ctx.state, user, fieldsOf(ctx.body).id);
    requireSide(order, user, 'merchant', 'rematch it');
    requireStatus(order, ['INITIATED'], 'be rematched');
    if (order.txType !== 'WITHDRAWAL') throw new HttpError(409, 'Only a withdrawal is rematched');
    // Takes the first merchant in stored order who is neither the present one nor the customer, so
    // with two merchants a second rematch returns the order to the first.
    const next = ctx.state.data.users.find(
      (u) =>
        u.profile.role === 'MERCHANT' &&
        u.profile.id !== order.merchant.id &&
        u.profile.id !== order.customer.id,
    );
    if (!next) throw new HttpError(409, 'No other merchant is available');
    // Read before the next line replaces the merchant; announce would otherwise miss the one who
    // gave the order up.
    const previous = order.merchant.id;
    order.merchant = p2pPartyOf(ctx.state.data.users, next.profile.id);
    // The status stays INITIATED; the call still gives the order a new updatedAt.
    moveTo(ctx, order, 'INITIATED');
    await announce(ctx, order, [previous]);
    return ok(order);
  });

  route('GET', `${TRANSACTIONS}/:id/nudge-peer`, async (ctx) => {
    const user = requireUser(ctx);
    const order = partyOrder(ctx.state, user, ctx.params.id);
    requireSide(order, user, 'payer', 'send a reminder');
    requireStatus(order, ['AWAITING_CONFIRMATION'], 'send a reminder');
    const payload = {
      type: 'p2p.nudge',
      title: 'Reminder',
      message: `Please confirm the payment of order ${order.id}`,
      link: `/p2p/${order.id}`,
      automated: false,
    };
    // Only the receiver is told, so announce, which tells both parties, does not fit here. The
    // order itself is unchanged.
    const receiver = receiverIdOf(order);
    recordNotification(ctx.state, receiver, payload);
    await ctx.realtime.emitToUser(receiver, receiver, payload);
    return ok({ message: 'Reminder sent' });
  });

  // Disputes: either party opens one; the payer cancels it; the parties read it.

  route('POST', DISPUTE, async (ctx) => {
    const user = requireUser(ctx);
    const f = fieldsOf(ctx.body);
    const order = partyOrder(ctx.state, user, f.txId);
    requireSide(order, user, 'party', 'open a dispute');
    // Every status but DISPUTED is allowed, so a second dispute on a disputed order gets the 409,
    // while a completed or cancelled order can still be disputed.
    requireStatus(
      order,
      ['INITIATED', 'AWAITING_CONFIRMATION', 'COMPLETED', 'CANCELED'],
      'be disputed',
    );
    if (typeof f.reason !== 'string' || !DISPUTE_REASONS.includes(f.reason)) {
      throw new HttpError(400, 'Choose a reason for the dispute');
    }
    if (typeof f.note !== 'string' || f.note.trim() === '') {
      throw new HttpError(400, 'Add a note to the dispute');
    }
    // Comes after the other checks, so a request refused for its reason or note stores no files;
    // if it throws, no dispute is added either.
    const stored = storeDisputeDocuments(ctx, f.attachments);
    // previousStatus is read here, before moveTo writes DISPUTED; taken later, it would hold
    // DISPUTED and a cancel could not bring the old status back.
    const dispute: P2pDispute = {
      id: randomUUID(),
      txId: order.id,
      openedBy: user.profile.id,
      reason: f.reason,
      note: f.note,
      attachments: stored,
      status: 'OPEN',
      previousStatus: order.txStatus,
      createdAt: new Date(ctx.state.now()).toISOString(),
    };
    ctx.state.data.p2pDisputes.push(dispute);
    moveTo(ctx, order, 'DISPUTED');
    await announce(ctx, order);
    return ok(disputeReply(dispute));
  });

  route('POST', `${DISPUTE}/cancel`, async (ctx) => {
    const user = requireUser(ctx);
    const { disputeId } = fieldsOf(ctx.body);
    const dispute = ctx.state.data.p2pDisputes.find((d) => d.id === disputeId);
    // Stays undefined when the dispute is, so one check below answers 404 for an unknown dispute,
    // a missing order and an outsider alike.
    const order = dispute && ctx.state.data.p2pOrders.find((o) => o.id === dispute.txId);
    if (!dispute || !order || !isParty(order, user.profile.id)) {
      throw new HttpError(404, 'Dispute not found');
    }
    requireSide(order, user, 'payer', 'cancel the dispute');
    if (dispute.status !== 'OPEN') throw new HttpError(409, 'The dispute is no longer open');
    dispute.status = 'CANCELED';
    // A dispute opened while AWAITING_CONFIRMATION returns the order to that status, not to
    // INITIATED.
    moveTo(ctx, order, dispute.previousStatus);
    await announce(ctx, order);
    return ok(disputeReply(dispute));
  });

  /** The order's open dispute; {} when it has none. */
  route('GET', `${DISPUTE}/transaction/:txId`, (ctx) => {
    const user = requireUser(ctx);
    const order = partyOrder(ctx.state, user, ctx.params.txId);
    const dispute = openDisputeOf(ctx.state, order.id);
    return ok(dispute ? disputeReply(dispute) : {});
  });

  route('GET', `${DISPUTE_FILES}/:name`, (ctx) => {
    const file = ctx.state.data.disputeFiles[ctx.params.name];
    if (!file) throw new HttpError(404, 'Not found');
    return {
      status: 200,
      raw: Buffer.from(file.base64, 'base64'),
      headers: { 'Content-Type': file.type },
    };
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
    // Both times are checked before the first write, so a bad value gets its 400 with the order
    // unchanged.
    const updated = msAgo(f.updatedMsAgo, 'updatedMsAgo');
    const created = msAgo(f.createdMsAgo, 'createdMsAgo');
    const now = ctx.state.now();
    if (created !== undefined) order.createdAt = new Date(now - created).toISOString();
    if (updated !== undefined) order.updatedAt = new Date(now - updated).toISOString();
    let delivered = 0;
    if (status !== undefined) {
      order.txStatus = status as P2pStatus;
      // A given updatedMsAgo wins over the clock. moveTo is not used here because it stamps the
      // present time regardless.
      if (updated === undefined) order.updatedAt = new Date(now).toISOString();
      settleOrder(ctx.state, order);
      delivered = await announce(ctx, order);
    }
    return ok({ order, delivered });
  });

  /** {email, count, peerEmail?}: `count` completed naira top-ups, the newest orders of the user. */
  act('seed-p2p-orders', (ctx) => {
    const f = fieldsOf(ctx.body);
    const user = userOf(ctx, f.email, 'email');
    // Without peerEmail the merchant is emeka, so seeding for emeka himself needs one; otherwise
    // both are the same user and the 400 below follows.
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
    // The seeded orders of one call share these two objects. Rematch assigns a new merchant and
    // does not edit the old one, so the other orders keep theirs.
    const customer = p2pPartyOf(data.users, user.profile.id);
    const merchant = p2pPartyOf(data.users, peer.profile.id);
    // Counts on from the stored orders so that batches do not reuse ids: with 40 stored, 15 orders
    // take 1040 to 1054, and the next batch starts at 1055.
    const base = 1000 + data.p2pOrders.length;
    const now = ctx.state.now();
    for (let n = 0; n < count; n += 1) {
      // n = 0 is dated one minute ago and each later order a minute further back, so the first one
      // pushed is the newest.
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
