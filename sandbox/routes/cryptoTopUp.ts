import { requireUser } from '../auth';
import { HttpError, ok } from '../http';
import type { RouteApi } from '../router';
import { recordNotification } from './notifications';

/**
 * The buyer of a crypto top-up reports the fiat transfer: a TOP_UP trade still INITIATED moves
 * to AWAITING_CONFIRMATION, and its merchant hears `p2p.paymentMade`.
 */
export default function cryptoTopUpRoutes({ route }: RouteApi): void {
  route('POST', '/accounts/v1/p2p/trade/:id/request-confirmation', async (ctx) => {
    const user = requireUser(ctx);
    const me = user.profile.id;
    const order = ctx.state.data.p2pOrders.find((o) => o.id === ctx.params.id);
    // Someone else's order answers as a missing one.
    if (!order || (order.customer.id !== me && order.merchant.id !== me)) {
      throw new HttpError(404, 'Transaction not found');
    }
    if (order.currencyType !== 'CRYPTO' || order.txType !== 'TOP_UP' || order.customer.id !== me) {
      throw new HttpError(403, 'Only the buyer of a crypto top-up can report the transfer');
    }
    if (order.txStatus !== 'INITIATED') throw new HttpError(400, 'Invalid Status Operation');
    order.txStatus = 'AWAITING_CONFIRMATION';
    order.updatedAt = new Date(ctx.state.now()).toISOString();
    const merchant = order.merchant.id;
    const payload = {
      type: 'p2p.paymentMade',
      title: 'Payment made',
      message: `The buyer has paid for order ${order.id}`,
      link: `/p2p/${order.id}`,
      automated: false,
    };
    recordNotification(ctx.state, merchant, payload);
    await ctx.realtime.emitToUser(merchant, merchant, payload);
    return ok(order);
  });
}
