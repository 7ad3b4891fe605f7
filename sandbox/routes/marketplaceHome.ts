/*
 * Serves two product lists of the sandbox marketplace, the checkout of a user's cart, and a test
 * control that seeds products. Both lists run through productPage, which filters by search term,
 * cuts one page and shapes each item for the reply. Products and carts live in the shared sandbox
 * state, so the lists read what the control pushed. Checkout checks the request first, then
 * converts the total, debits the wallet and empties the cart, in that order.
 */
import { requireUser } from '../auth';
import { fieldsOf, HttpError, ok } from '../http';
import { listPage } from '../paging';
import type { RouteApi, RouteContext } from '../router';
import { USER_IDS } from '../seed';
import {
  cartOf,
  CATEGORIES,
  lineTotal,
  listedPublicly,
  market,
  product,
  productOf,
  productReply,
  type Product,
} from './marketplace';
import { checkPin, convert, debit, formatUnits, placesOf, unitsOf } from './wallet';

const MARKET = '/accounts/v1/marketplace';
const PRODUCT_PAGE_SIZE = 10;

/** Emeka's store; everybody else has not set one up yet. */

function pageNumber(ctx: RouteContext): number {
  // Only a missing page means 1. An empty one becomes 0 through Number and gets the 400, as do
  // 'abc' (NaN) and '2.5'.
  const page = ctx.query.page === undefined ? 1 : Number(ctx.query.page);
  if (!Number.isInteger(page) || page < 1) throw new HttpError(400, 'page must be 1 or more');
  return page;
}

/** The products whose names hold the term, in any case; the newest first. */
function matching(products: readonly Product[], term: string | undefined): Product[] {
  // A missing or blank term becomes '', which every name includes, so the whole list passes. The
  // reverse works on the new array from filter and leaves the stored order alone; newest first
  // holds because new products are pushed at the end.
  const wanted = (term ?? '').trim().toLowerCase();
  return products.filter((p) => p.productName.toLowerCase().includes(wanted)).reverse();
}

function productPage(ctx: RouteContext, products: readonly Product[]) {
  const found = matching(products, ctx.query.searchTerm);
  const page = listPage(found, pageNumber(ctx), PRODUCT_PAGE_SIZE);
  return ok({ ...page, data: page.data.map((item) => productReply(ctx, item)) });
}

/** The cart's total in exact hundredths of the sellers' currency, naira in the sandbox. */
const cartTotalText = (ctx: RouteContext, userId: string) => {
  // Each line is rounded to whole hundredths before adding, so float errors cannot build up: 19.99
  // and 5.01 give 1999 + 501 = 2500, returned as '25.00'. An empty cart gives '0.00'.
  const hundredths = cartOf(ctx.state, userId).reduce(
    (sum, line) => sum + Math.round(lineTotal(productOf(ctx.state, line.productId), line) * 100),
    0,
  );
  return (hundredths / 100).toFixed(2);
};

const required = (value: unknown, name: string): string => {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, `${name} is required`);
  }
  // The value goes back untrimmed; trim serves only the blank check.
  return value;
};

export default function marketplaceHomeRoutes({ route, act }: RouteApi): void {
  route('GET', `${MARKET}/categories/:id/products`, (ctx) => {
    requireUser(ctx);
    if (!CATEGORIES.some((c) => c.id === ctx.params.id)) {
      throw new HttpError(404, 'Category not found');
    }
    const { products } = market(ctx.state);
    return productPage(
      ctx,
      products.filter((p) => listedPublicly(p) && p.categoryId === ctx.params.id),
    );
  });

  route('GET', `${MARKET}/products`, (ctx) => {
    requireUser(ctx);
    return productPage(ctx, market(ctx.state).products.filter(listedPublicly));
  });

  // Pays for the whole cart from one main wallet of the user's, a coin wallet by its worth in
  // naira, and empties the cart.
  route('POST', `${MARKET}/carts/mine/checkout`, (ctx) => {
    const user = requireUser(ctx);
    const body = fieldsOf(ctx.body);
    checkPin(user, body.code);
    required(body.phoneNumber, 'phoneNumber');
    required(body.deliveryAddress, 'deliveryAddress');
    const walletId = required(body.payFromWalletId, 'payFromWalletId');
    const wallet = user.wallets.find((w) => w.walletId === walletId);
    if (!wallet) throw new HttpError(404, 'Wallet not found');
    if (wallet.purpose) throw new HttpError(400, 'Pay from a main wallet');
    const cart = cartOf(ctx.state, user.profile.id);
    if (cart.length === 0) throw new HttpError(400, 'Your cart is empty');
    const { data } = ctx.state;
    const total = cartTotalText(ctx, user.profile.id);
    const cost = convert(data, unitsOf(total), 'NGN', wallet.currency);
    // The debit comes before the cart is emptied, so if it throws, the items are still there.
    debit(data, wallet, cost);
    // splice empties the very array cartOf returned; assigning a new one to `cart` would change
    // only this function's variable.
    cart.splice(0, cart.length);
    return ok({
      message: 'Checkout successful',
      amount: total,
      paid: formatUnits(cost, placesOf(data, wallet.currency)),
      currency: wallet.currency,
    });
  });

  // Fills a category with `count` plain products of Funke's, for the page bar.
  act('marketplace-seed-products', (ctx) => {
    const { categoryId, count } = fieldsOf(ctx.body);
    if (!CATEGORIES.some((c) => c.id === categoryId)) throw new HttpError(404, 'No such category');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 200) {
      throw new HttpError(400, 'count must be from 1 to 200');
    }
    const { products } = market(ctx.state);
    // Taken before the loop because products.length grows with each push. With 40 products and a
    // count of 3 the ids end in 41, 42 and 43.
    const first = products.length;
    for (let n = 1; n <= count; n += 1) {
      products.push(
        product({
          id: `5e1d0000-7000-4000-b000-${String(first + n).padStart(12, '0')}`,
          sellerId: USER_IDS.funke,
          categoryId: categoryId as string,
          productName: `Seeded Product ${n}`,
          description: '',
          unitPrice: 1000 + n,
          picture: '',
          inStock: true,
          quantity: 5,
          properties: { condition: '', color: '', size: '' },
          shippingOptions: [{ location: 'Ikeja', price: 500, deliveryTimeframe: '24 hours' }],
        }),
      );
    }
    return ok({ seeded: count });
  });
}
