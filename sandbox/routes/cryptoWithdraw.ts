import { requireUser } from '../auth';
import { HttpError, ok } from '../http';
import type { RouteApi } from '../router';
import { recordNotification } from './notifications';
import { settleOrder } from './p2pSettlement';

const TRADE = '/accounts/v1/p2p/trade';

/**
 * The customer of a crypto withdrawal confirms that the merchant's fiat arrived: the coin held
 * since the trade goes to the merchant, less the fee, and the merchant hears of it.
 */
export default function cryptoWithdrawRoutes({ route }: RouteApi): void {
  route('POST', `${TRADE}/:id/confirm-payment`, async (ctx) => {
    const user = requireUser(ctx);
    const { data } = ctx.state;
    const order = data.p2pOrders.find((o) => o.id === ctx.params.id);
    const mine =
      order && (order.customer.id === user.profile.id || order.merchant.id === user.profile.id);
    if (!order || !mine) throw new HttpError(404, 'Transaction not found');
    if (
      order.currencyType !== 'CRYPTO' ||
      order.txType !== 'WITHDRAWAL' ||
      order.customer.id !== user.profile.id ||
      order.txStatus !== 'AWAITING_CONFIRMATION'
    ) {
      throw new HttpError(400, 'Invalid Status Operation');
    }
    order.txStatus = 'COMPLETED';
    order.updatedAt = new Date(ctx.state.now()).toISOString();
    settleOrder(ctx.state, order);
    const payload = {
      type: 'p2p.paymentConfirmed',
      title: 'Payment confirmed',
      message: `Order ${order.id} is now COMPLETED`,
      link: `/p2p/${order.id}`,
      automated: false,
    };
    recordNotification(ctx.state, order.merchant.id, payload);
    await ctx.realtime.emitToUser(order.merchant.id, order.merchant.id, payload);
    return ok(order);
  });
}
