import { randomUUID } from 'node:crypto';

import { requireUser } from '../auth';
import { fieldsOf, HttpError, ok } from '../http';
import { instanceData } from '../instanceData';
import { p2pPartyOf } from '../orderSeed';
import type { P2pBankDetails, P2pOrder, P2pParty } from '../orderTypes';
import type { RouteApi, RouteContext } from '../router';
import { MASTER_PARTY } from '../seed';
import type { SandboxUser } from '../types';
import { recordNotification } from './notifications';
import { openSettlement } from './p2pSettlement';
import {
  amountOf,
  checkPin,
  formatUnits,
  mainWalletOf,
  placesOf,
  tradeFee,
  unitsOf,
  withinLimit,
} from './wallet';

const P2P = '/accounts/v1/p2p';
const NO_PEER = 'No available peer';

type Kind = 'topup' | 'withdrawal';
type Match = {
  kind: Kind;
  merchantId: string;
  amount: string;
  walletId?: string;
  currency: string;
};

/** Each customer's last match, which completing turns into an order. */
const matches = instanceData(() => new Map<string, Match>());

const EVENT: Record<Kind, string> = {
  topup: 'p2p.topUpRequest',
  withdrawal: 'p2p.withdrawalRequest',
};

/**
 * Active merchants taking the kind, the customer excepted, whose minimum the amount meets; for a
 * top-up, only those whose wallet can hold the amount for the order.
 */
function merchantsFor(
  ctx: RouteContext,
  user: SandboxUser,
  kind: Kind,
  amount: bigint,
  currency: string,
) {
  return ctx.state.data.users.filter((u) => {
    const settings = u.profile.merchantSettings;
    if (u.profile.role !== 'MERCHANT' || !u.profile.merchantActive || !settings) return false;
    if (u.profile.id === user.profile.id) return false;
    const takes = kind === 'topup' ? settings.allowTopUp : settings.allowWithdrawal;
    const min = kind === 'topup' ? settings.minTopUpAmount : settings.minWithdrawalAmount;
    const wallet = mainWalletOf(u, currency);
    const covers = kind !== 'topup' || (!!wallet && unitsOf(wallet.balance) >= amount);
    return takes === true && covers && amount >= unitsOf(String(min ?? 0));
  });
}

function matchReply(ctx: RouteContext, match: Match) {
  return ok({ merchant: p2pPartyOf(ctx.state.data.users, match.merchantId) });
}

function find(ctx: RouteContext, kind: Kind) {
  const user = requireUser(ctx);
  const { data } = ctx.state;
  const body = fieldsOf(ctx.body);
  const currency = user.profile.defaultCurrency;
  let walletId: string | undefined;
  if (kind === 'withdrawal') {
    const wallet = user.wallets.find((w) => w.walletId === body.walletId);
    if (!wallet) throw new HttpError(404, 'Wallet not found');
    walletId = wallet.walletId;
  }
  const amount = amountOf(data, body.amount, currency);
  const [merchant] = merchantsFor(ctx, user, kind, amount, currency);
  if (!merchant) throw new HttpError(400, NO_PEER);
  const match = {
    kind,
    merchantId: merchant.profile.id,
    amount: formatUnits(amount, placesOf(data, currency)),
    walletId,
    currency,
  };
  matches(ctx.state).set(user.profile.id, match);
  return matchReply(ctx, match);
}

function change(ctx: RouteContext, kind: Kind) {
  const user = requireUser(ctx);
  const match = matches(ctx.state).get(user.profile.id);
  if (!match || match.kind !== kind) throw new HttpError(400, NO_PEER);
  const all = merchantsFor(ctx, user, kind, unitsOf(match.amount), match.currency);
  const next = all.find((u) => u.profile.id !== match.merchantId);
  if (!next) throw new HttpError(400, NO_PEER);
  match.merchantId = next.profile.id;
  return matchReply(ctx, match);
}

/** A new INITIATED order, the newest of the list; a top-up's customer receives the amount less the fee. */
function makeOrder(
  ctx: RouteContext,
  facts: {
    kind: Kind;
    amount: bigint;
    fee: bigint;
    currency: string;
    merchant: P2pParty;
    customer: P2pParty;
  },
): P2pOrder {
  const { data } = ctx.state;
  const { kind, amount, fee, currency } = facts;
  const places = placesOf(data, currency);
  const now = new Date(ctx.state.now()).toISOString();
  // A top-up's `amount` is what the customer is credited, the deposit less the fee, and its
  // `actualAmount` the deposit itself, as on the seeded orders; a withdrawal's are one figure.
  const net = kind === 'topup' && amount > fee ? amount - fee : amount;
  const credited = formatUnits(net, places);
  const order: P2pOrder = {
    id: randomUUID(),
    txType: kind === 'topup' ? 'TOP_UP' : 'WITHDRAWAL',
    txStatus: 'INITIATED',
    currency,
    currencyType: 'FIAT',
    amount: credited,
    actualAmount: formatUnits(amount, places),
    fiatAmount: credited,
    fee: formatUnits(fee, places),
    commission: '0',
    createdAt: now,
    updatedAt: now,
    merchant: facts.merchant,
    customer: facts.customer,
  };
  data.p2pOrders.unshift(order);
  return order;
}

/**
 * The PIN sent, then the wallet's balance for amount and fee, and the currency's limits. Gives
 * the wallet, from which the order holds amount and fee.
 */
function checkWithdrawal(
  ctx: RouteContext,
  user: SandboxUser,
  pending: { walletId?: string; currency: string },
  amount: bigint,
  fee: bigint,
) {
  checkPin(user, fieldsOf(ctx.body).code);
  const wallet = user.wallets.find((w) => w.walletId === pending.walletId);
  if (!wallet || amount + fee > unitsOf(wallet.balance)) {
    throw new HttpError(400, 'Insufficient balance');
  }
  withinLimit(ctx.state.data, amount, pending.currency);
  return wallet;
}

async function complete(ctx: RouteContext, kind: Kind) {
  const user = requireUser(ctx);
  const { data } = ctx.state;
  const waiting = matches(ctx.state);
  const match = waiting.get(user.profile.id);
  if (!match || match.kind !== kind) throw new HttpError(400, 'No matched request to complete');
  const amount = unitsOf(match.amount);
  const fee = tradeFee(
    data,
    amount,
    match.currency,
    kind === 'topup' ? 'P2P_TOPUP' : 'P2P_WITHDRAWAL',
  );
  // A withdrawal holds the customer's amount and fee; a top-up, the deposit from the merchant's
  // wallet, of which the customer is credited all but the fee.
  const merchantUser = ctx.state.userById(match.merchantId);
  const from =
    kind === 'withdrawal'
      ? checkWithdrawal(ctx, user, match, amount, fee)
      : merchantUser && mainWalletOf(merchantUser, match.currency);
  // The matched merchant's balance may have gone meanwhile.
  if (!from || unitsOf(from.balance) < amount) throw new HttpError(400, NO_PEER);
  waiting.delete(user.profile.id);
  const order = makeOrder(ctx, {
    kind,
    amount,
    fee,
    currency: match.currency,
    merchant: p2pPartyOf(data.users, match.merchantId),
    customer: p2pPartyOf(data.users, user.profile.id),
  });
  openSettlement(ctx.state, order, {
    hold: { wallet: from, units: kind === 'withdrawal' ? amount + fee : amount },
    credit: {
      side: kind === 'withdrawal' ? 'merchant' : 'customer',
      currency: match.currency,
      units: unitsOf(order.amount),
    },
  });
  const payload = {
    type: EVENT[kind],
    title: kind === 'topup' ? 'New top-up request' : 'New withdrawal request',
    message: `Order ${order.id} is waiting for you`,
    link: `/p2p/${order.id}`,
    automated: false,
  };
  recordNotification(ctx.state, match.merchantId, payload);
  await ctx.realtime.emitToUser(match.merchantId, match.merchantId, payload);
  return ok(order);
}

// A merchant's own requests: no peer, the service's account is the other side of the order.

/** Where a merchant pays a top-up, and who pays out a merchant's withdrawal. */
const SERVICE_ACCOUNT: P2pBankDetails = {
  accountNumberType: 'BANK',
  bankName: 'Providus Bank',
  operator: null,
  accountNumber: '9900112233',
  phoneNumber: null,
  accountName: 'Quorvanel Limited',
};

function serviceParty(): P2pParty {
  const { id, username, firstName, lastName, email, image } = MASTER_PARTY;
  return { id, username, firstName, lastName, email, image, bankDetails: SERVICE_ACCOUNT };
}

/** Each merchant's started withdrawal, which the PIN turns into an order. */
const merchantWithdrawals = instanceData(
  () => new Map<string, { amount: bigint; walletId: string; currency: string }>(),
);

function requireMerchant(ctx: RouteContext): SandboxUser {
  const user = requireUser(ctx);
  if (user.profile.role !== 'MERCHANT') throw new HttpError(403, 'Only merchants can do this');
  return user;
}

function merchantTopup(ctx: RouteContext) {
  const user = requireMerchant(ctx);
  const { data } = ctx.state;
  const currency = user.profile.defaultCurrency;
  const amount = amountOf(data, fieldsOf(ctx.body).amount, currency);
  withinLimit(data, amount, currency);
  const order = makeOrder(ctx, {
    kind: 'topup',
    amount,
    fee: tradeFee(data, amount, currency, 'P2P_TOPUP', true),
    currency,
    merchant: serviceParty(),
    customer: p2pPartyOf(data.users, user.profile.id),
  });
  // The service is the other side: nothing is held, the merchant is credited at completion.
  openSettlement(ctx.state, order, {
    credit: { side: 'customer', currency, units: unitsOf(order.amount) },
  });
  return ok(order);
}

function merchantWithdrawInitiate(ctx: RouteContext) {
  const user = requireMerchant(ctx);
  const body = fieldsOf(ctx.body);
  const wallet = user.wallets.find((w) => w.walletId === body.walletId && w.type === 'FIAT');
  if (!wallet) throw new HttpError(404, 'Wallet not found');
  const amount = amountOf(ctx.state.data, body.amount, wallet.currency);
  withinLimit(ctx.state.data, amount, wallet.currency);
  // A second start replaces the first.
  merchantWithdrawals(ctx.state).set(user.profile.id, {
    amount,
    walletId: wallet.walletId,
    currency: wallet.currency,
  });
  return ok({ merchant: serviceParty() });
}

function merchantWithdrawComplete(ctx: RouteContext) {
  const user = requireMerchant(ctx);
  const { data } = ctx.state;
  const started = merchantWithdrawals(ctx.state);
  const pending = started.get(user.profile.id);
  if (!pending) throw new HttpError(400, 'No withdrawal to complete');
  const fee = tradeFee(data, pending.amount, pending.currency, 'P2P_WITHDRAWAL', true);
  const wallet = checkWithdrawal(ctx, user, pending, pending.amount, fee);
  started.delete(user.profile.id);
  const order = makeOrder(ctx, {
    kind: 'withdrawal',
    amount: pending.amount,
    fee,
    currency: pending.currency,
    merchant: serviceParty(),
    customer: p2pPartyOf(data.users, user.profile.id),
  });
  // The service pays it out: the hold is all that moves.
  openSettlement(ctx.state, order, { hold: { wallet, units: pending.amount + fee } });
  return ok(order);
}

export default function p2pRequestRoutes({ route }: RouteApi): void {
  route('POST', `${P2P}/merchant/topup`, merchantTopup);
  route('POST', `${P2P}/merchant/withdraw/initiate`, merchantWithdrawInitiate);
  route('POST', `${P2P}/merchant/withdrawal/complete-request`, merchantWithdrawComplete);
  for (const kind of ['topup', 'withdrawal'] as const) {
    route('POST', `${P2P}/${kind}/find-peer`, (ctx) => find(ctx, kind));
    route('POST', `${P2P}/${kind}/change-peer`, (ctx) => change(ctx, kind));
    route('POST', `${P2P}/${kind}/complete-request`, (ctx) => complete(ctx, kind));
  }
}
