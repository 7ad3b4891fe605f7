import { requireUser, sameSecret } from '../auth';
import { fieldsOf, HttpError, ok } from '../http';
import { instanceData } from '../instanceData';
import type { RouteApi, RouteContext } from '../router';
import { MASTER_PARTY } from '../seed';
import type { SandboxState } from '../state';
import type { SandboxUser, SendChannelCode } from '../types';
import { TIER_LIMITS, usedToday } from './kyc';
import {
  amountOf,
  CHANNELS,
  credit,
  debit,
  formatUnits,
  knownCurrency,
  mainWalletOf,
  partyOf,
  placesOf,
  record,
  tradeFee,
  unitsOf,
  withinLimit,
  type Units,
} from './wallet';

const WALLET = '/accounts/v1/wallet';
export const SEND_PATH = `${WALLET}/send`;
export const VERIFY_SEND_PATH = `${WALLET}/send/verify`;
export const LOOKUP_PATH = '/accounts/v1/user/lookup';

const SEND_TTL_MS = 10 * 60 * 1000;
const SIX_DIGITS = /^\d{6}$/;

/** The daily outgoing limits count in this currency, the one the KYC tiers are written in. */
const LIMIT_CURRENCY = 'NGN';

export const NO_SEND_WAITING = 'No send is waiting for confirmation';
export const DAILY_LIMIT_TEXT = 'Cannot exceed daily outgoing transaction limit';

type PendingSend = {
  recipientId: string;
  currency: string;
  amount: Units;
  fee: Units;
  sendType: SendChannelCode;
  recipient: string;
  message: string;
  expiresAt: number;
};

/** At most one send waits per user: a newer send replaces the one that waited. */
const waitingSends = instanceData(() => new Map<string, PendingSend>());

const sameText = (a: string | null | undefined, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** The user a recipient text names on a channel; wallet addresses and banks name nobody here. */
function userFor(state: SandboxState, channel: string, recipient: string): SandboxUser | undefined {
  const { users } = state.data;
  switch (channel) {
    case 'USER':
      return users.find((u) => sameText(u.profile.username, recipient));
    case 'EMAIL':
      return users.find((u) => sameText(u.profile.email, recipient));
    case 'PHONE':
      return users.find((u) => u.profile.phoneNumber !== '' && u.profile.phoneNumber === recipient);
    default:
      return undefined;
  }
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, `${name} is required`);
  }
  return value.trim();
}

/** The sender's tier limit for today, in naira, against what the sender has sent already. */
function withinDailyLimit(state: SandboxState, user: SandboxUser, amount: Units): void {
  const limit = unitsOf(String(TIER_LIMITS[user.profile.kycLevel]));
  const used = unitsOf(String(usedToday(state, user)));
  if (used + amount > limit) throw new HttpError(400, DAILY_LIMIT_TEXT);
}

function waitingSendOf(ctx: RouteContext, user: SandboxUser): PendingSend {
  const waiting = waitingSends(ctx.state);
  const send = waiting.get(user.profile.id);
  if (!send || send.expiresAt <= ctx.state.now()) {
    waiting.delete(user.profile.id);
    throw new HttpError(400, NO_SEND_WAITING);
  }
  return send;
}

/**
 * Sends between users in two steps: POST /wallet/send checks the send and keeps it waiting, and
 * POST /wallet/send/verify with the user's transaction PIN completes it: the sender's main wallet
 * is debited the amount, the recipient's main wallet credited the amount less the service's fee,
 * both entries go into the ledger and the recipient hears "wallet.receive". The lookup tells
 * whether a recipient is known on a channel.
 */
export default function sendRoutes({ route }: RouteApi): void {
  route('GET', LOOKUP_PATH, (ctx) => {
    requireUser(ctx);
    const { channelCode, recipient } = ctx.query;
    if (!channelCode || !CHANNELS.includes(channelCode as SendChannelCode)) {
      throw new HttpError(400, 'Unknown channel');
    }
    if (!recipient) throw new HttpError(400, 'recipient is required');
    const found = userFor(ctx.state, channelCode, recipient);
    if (!found) throw new HttpError(404, 'Recipient not found');
    return ok({ message: 'Recipient found' });
  });

  route('POST', SEND_PATH, (ctx) => {
    const user = requireUser(ctx);
    const { data } = ctx.state;
    const body = fieldsOf(ctx.body);
    const currency = knownCurrency(data, body.currency, 'currency');
    const sendType = body.sendType as SendChannelCode;
    if (!CHANNELS.includes(sendType)) throw new HttpError(400, 'Unknown send type');
    const recipient = text(body.recipient, 'recipient');
    const to = userFor(ctx.state, sendType, recipient);
    if (!to) throw new HttpError(404, 'Recipient not found');
    if (to.profile.id === user.profile.id) throw new HttpError(400, 'You cannot send to yourself');
    const from = mainWalletOf(user, currency);
    if (!from) throw new HttpError(400, `You have no ${currency} wallet`);
    if (!mainWalletOf(to, currency)) {
      throw new HttpError(400, `The recipient has no ${currency} wallet`);
    }

    const amount = amountOf(data, body.amount, currency);
    withinLimit(data, amount, currency);
    if (amount > unitsOf(from.balance)) throw new HttpError(400, 'Insufficient balance');
    if (currency === LIMIT_CURRENCY) withinDailyLimit(ctx.state, user, amount);
    const fee = tradeFee(data, amount, currency, 'SEND');
    if (amount <= fee) throw new HttpError(400, 'The amount must be more than the fee');

    waitingSends(ctx.state).set(user.profile.id, {
      recipientId: to.profile.id,
      currency,
      amount,
      fee,
      sendType,
      recipient,
      message: typeof body.message === 'string' ? body.message : '',
      expiresAt: ctx.state.now() + SEND_TTL_MS,
    });
    const places = placesOf(data, currency);
    return ok({
      message: 'Enter your transaction PIN to confirm',
      fee: formatUnits(fee, places),
      netAmount: formatUnits(amount - fee, places),
    });
  });

  route('POST', VERIFY_SEND_PATH, async (ctx) => {
    const user = requireUser(ctx);
    const { code } = fieldsOf(ctx.body);
    if (user.pin === null) throw new HttpError(400, 'Transaction PIN not set');
    if (typeof code !== 'string' || !SIX_DIGITS.test(code)) {
      throw new HttpError(400, 'Transaction PIN must be 6 digits');
    }
    const send = waitingSendOf(ctx, user);
    // A wrong PIN leaves the send waiting.
    if (!sameSecret(code, user.pin)) throw new HttpError(400, 'Incorrect transaction PIN');
    waitingSends(ctx.state).delete(user.profile.id);

    const { data } = ctx.state;
    const to = data.users.find((u) => u.profile.id === send.recipientId);
    const from = mainWalletOf(user, send.currency);
    const into = to && mainWalletOf(to, send.currency);
    if (!to || !from || !into) throw new HttpError(400, 'The send can no longer be completed');
    // Balance and limit may have moved since the send was placed.
    if (send.currency === LIMIT_CURRENCY) withinDailyLimit(ctx.state, user, send.amount);
    debit(data, from, send.amount);
    const net = send.amount - send.fee;
    credit(data, into, net);

    const places = placesOf(data, send.currency);
    const me = partyOf(user);
    const them = partyOf(to);
    const tx = record(ctx, {
      txOperation: 'SEND',
      txType: 'WALLET_TO_WALLET',
      txStatus: 'COMPLETED',
      currency: send.currency,
      amount: formatUnits(net, places),
      sender: me,
      recipient: them,
    });
    if (send.fee > 0n) {
      record(ctx, {
        txOperation: 'SEND',
        txType: 'FEE',
        txStatus: 'COMPLETED',
        currency: send.currency,
        amount: formatUnits(send.fee, places),
        parentTx: { txOperation: 'SEND' },
        sender: me,
        recipient: MASTER_PARTY,
      });
    }
    await ctx.realtime.emitToUser(to.profile.id, to.profile.id, {
      type: 'wallet.receive',
      title: 'Wallet credited',
      message: `You received ${tx.amount} ${send.currency} from ${user.profile.username}`,
      automated: false,
    });
    return ok({ status: 200, message: 'Transaction successful', txId: tx.id });
  });
}
