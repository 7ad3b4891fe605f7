import { requireUser } from '../auth';
import { HttpError, ok } from '../http';
import type { RouteApi } from '../router';
import { balanceIn } from './wallet';

/**
 * The dashboard's wallet summary: every wallet of the user with `conversion` {value}, its worth
 * in the currency of the path. A wallet that no rate joins to that currency comes without one.
 */
export default function dashboardRoutes({ route }: RouteApi): void {
  route('GET', '/accounts/v1/wallet/balance/ALL/in/:currency', (ctx) => {
    const user = requireUser(ctx);
    const { data } = ctx.state;
    const { currency } = ctx.params;
    if (!data.wallet.fiatCurrencies.includes(currency) && !(currency in data.wallet.prices)) {
      throw new HttpError(400, `Unsupported currency ${currency}`);
    }
    const wallets = user.wallets.map((wallet) => {
      const { conversion: _, ...rest } = wallet;
      const value = balanceIn(data, wallet, currency);
      return value === null ? rest : { ...rest, conversion: { value } };
    });
    return ok({ wallets });
  });
}
