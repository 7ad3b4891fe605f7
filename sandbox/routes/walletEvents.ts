import { fieldsOf, HttpError, ok } from '../http';
import type { RouteApi } from '../router';
import { MASTER_PARTY } from '../seed';
import { amountOf, credit, partyOf, record } from './wallet';

const text = (value: unknown, name: string): string => {
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${name} is required`);
  return value;
};

/**
 * Money arriving from outside, as the service announces it: the test names the user, the wallet's
 * currency and the amount; the service credits the main wallet of that currency, records the
 * transaction at the top of the user's history and emits "wallet.receive" to the user.
 */
export default function walletEventRoutes({ act }: RouteApi): void {
  act('wallet-receive', async (ctx) => {
    const f = fieldsOf(ctx.body);
    const user = ctx.state.userByEmail(text(f.email, 'email'));
    if (!user) throw new HttpError(404, 'No such user');
    const currency = text(f.currency, 'currency');
    const wallet = user.wallets.find((w) => w.currency === currency && !w.purpose);
    if (!wallet) throw new HttpError(404, `No ${currency} wallet`);
    const { data } = ctx.state;
    credit(data, wallet, amountOf(data, f.amount, currency));

    const fiat = wallet.type === 'FIAT';
    const tx = record(ctx, {
      txOperation: 'RECEIVE',
      txType: fiat ? 'FIAT_TOP_UP' : 'CRYPTO_TOP_UP',
      txStatus: 'COMPLETED',
      currency,
      amount: String(f.amount),
      sender: MASTER_PARTY,
      recipient: partyOf(user),
    });
    const delivered = await ctx.realtime.emitToUser(user.profile.id, user.profile.id, {
      type: 'wallet.receive',
      title: 'Wallet credited',
      message: `You received ${tx.amount} ${currency}`,
      automated: false,
    });
    return ok({ transaction: tx, balance: wallet.balance, delivered });
  });
}
