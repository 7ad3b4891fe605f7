/*
 * Keeps the merchants' P2P offers, shows the published ones on a market and turns a customer's
 * trade on one into an order. The list returned by `listingsOf` is shared by every route here and
 * changed in place, so a listing created, paused or deleted shows at once in the market and in
 * trades. Merchant routes find a listing by id and owner together. A trade settles type, limits,
 * fee and, for a sale, PIN and balance before it opens a settlement and stores the order. Wallet
 * helpers do the trade arithmetic in bigint units, while listings themselves hold plain numbers.
 */
import { randomUUID } from 'node:crypto';

import { requireUser } from '../auth';
import { created, fieldsOf, HttpError, ok } from '../http';
import { instanceData } from '../instanceData';
import { listPage } from '../paging';
import type { RouteApi, RouteContext } from '../router';
import { p2pPartyOf } from '../orderSeed';
import type { P2pOrder } from '../orderTypes';
import { USER_IDS } from '../seed';
import type { SandboxUser, Wallet } from '../types';
import { openSettlement } from './p2pSettlement';
import { amountOf, checkPin, divide, formatUnits, multiply, tradeFee, unitsOf } from './wallet';

const LISTINGS = '/accounts/v1/p2p/trade/listings';
const TRADE = '/accounts/v1/p2p/trade';
const MARKET = '/accounts/v2/p2p/trade/listings';
const MAX_PAGE_SIZE = 100;
const SEEDED_AT = '2025-03-01T08:00:00.000Z';
const MAX_ADDED = 200;

/** The fixed id of the n-th seeded listing (from 1), and of those the add action makes after. */
export const listingId = (n: number) => `5e1d0000-0011-4000-a000-${String(n).padStart(12, '0')}`;

/** The merchants' trade record as the market shows it beside each listing. */
const MERCHANT_COUNTS: Record<string, { orderCount: number; completionRate: number }> = {
  [USER_IDS.emeka]: { orderCount: 12, completionRate: 98 },
  [USER_IDS.funke]: { orderCount: 1, completionRate: 100 },
};

/** A merchant's standing offer to buy or sell a coin against fiat. */
export type MerchantListing = {
  id: string;
  merchantId: string;
  asset: string;
  type: 'BUY' | 'SELL';
  /**
   * Fiat for one whole coin, in the currency of `withFiat`.
   */
  price: number;
  /**
   * Both order limits are fiat amounts, while `quantity` counts coins, so comparing them needs the
   * price.
   */
  minOrderLimit: number;
  maxOrderLimit: number;
  quantity: number;
  terms: string;
  fundFromMainWallet: boolean;
  withFiat: string;
  /** The sign of `withFiat`, where the merchant set one. */
  fiatSymbol?: string;
  /**
   * A paused listing stays in its owner's list but is left out of the market and cannot be traded
   * on.
   */
  published: boolean;
  createdAt: string;
  updatedAt: string;
};

/**
 * The part of a listing that differs between seeds; despite the name, the merchant's `terms` text
 * is not in it.
 */
type Terms = Pick<
  MerchantListing,
  'asset' | 'type' | 'price' | 'minOrderLimit' | 'maxOrderLimit' | 'quantity' | 'published'
>;

function seeded(
  n: number,
  merchantId: string,
  terms: Terms,
  remark: string,
  fiatSymbol?: string,
): MerchantListing {
  // `terms` is an object spread into the listing, and the listing's own `terms` text then comes
  // from `remark`. The currency sign is added only when given, so the key is absent otherwise.
  return {
    id: listingId(n),
    merchantId,
    ...terms,
    terms: remark,
    fundFromMainWallet: true,
    withFiat: 'NGN',
    ...(fiatSymbol ? { fiatSymbol } : {}),
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  };
}

/**
 * Builds new objects on each call. The routes edit listings in place, so a shared constant would
 * carry those edits into the next copy.
 */
function seedListings(): MerchantListing[] {
  const { emeka, funke } = USER_IDS;
  return [
    seeded(
      1,
      emeka,
      {
        asset: 'USDT',
        type: 'SELL',
        price: 1605,
        minOrderLimit: 5000,
        maxOrderLimit: 2000000,
        quantity: 1500,
        published: true,
      },
      'Pay within 30 minutes and send the receipt in the chat.',
    ),
    seeded(
      2,
      emeka,
      {
        asset: 'BTC',
        type: 'BUY',
        price: 99500000,
        minOrderLimit: 50000,
        maxOrderLimit: 5000000,
        quantity: 0.05,
        published: true,
      },
      'Bank transfers from your own account only.',
    ),
    seeded(
      3,
      emeka,
      {
        asset: 'USDT',
        type: 'BUY',
        price: 1590,
        minOrderLimit: 10000,
        maxOrderLimit: 1000000,
        quantity: 800,
        published: false,
      },
      'Paused while the bank is slow.',
    ),
    seeded(
      4,
      funke,
      {
        asset: 'USDT',
        type: 'SELL',
        price: 1610,
        minOrderLimit: 2000,
        maxOrderLimit: 500000,
        quantity: 300,
        published: true,
      },
      'Fast release during office hours.',
      '₦',
    ),
    seeded(
      5,
      funke,
      {
        asset: 'USDT',
        type: 'BUY',
        price: 1600,
        minOrderLimit: 10000,
        maxOrderLimit: 500000,
        quantity: 500,
        published: true,
      },
      'Send from an account in your own name.',
      '₦',
    ),
  ];
}

/** The listings of this seed copy; the browser tests count them too. */
export const listingsOf = instanceData(seedListings);

/**
 * Excludes NaN, infinities and numeric strings such as "5", so an amount in a request body must be
 * a real JSON number.
 */
const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Signing in is checked before the role, so a visitor without a session is handled by
 * `requireUser` and a signed-in customer gets 403.
 */
function requireMerchant(ctx: RouteContext): SandboxUser {
  const user = requireUser(ctx);
  if (user.profile.role !== 'MERCHANT') throw new HttpError(403, 'Only merchants have listings');
  return user;
}

/**
 * Another merchant's listing gives the same 404 as an absent one. Paused listings are found too,
 * otherwise they could not be resumed.
 */
function ownListing(ctx: RouteContext, user: SandboxUser): MerchantListing {
  const listing = listingsOf(ctx.state).find(
    (l) => l.id === ctx.params.id && l.merchantId === user.profile.id,
  );
  if (!listing) throw new HttpError(404, 'Listing not found');
  return listing;
}

/** The amounts of a listing as they would stand; a listing whose limits cross is refused. */
function checkAmounts(
  listing: Pick<MerchantListing, 'price' | 'minOrderLimit' | 'maxOrderLimit' | 'quantity'>,
) {
  // Each value is proved a positive number first, so the comparison of the limits below is
  // meaningful.
  for (const key of ['price', 'minOrderLimit', 'maxOrderLimit', 'quantity'] as const) {
    if (!positive(listing[key])) throw new HttpError(400, `${key} must be a number above 0`);
  }
  if (listing.minOrderLimit > listing.maxOrderLimit) {
    throw new HttpError(400, 'minOrderLimit must not exceed maxOrderLimit');
  }
}

/** A number the query names, or undefined when it names none; a bad one is refused. */
function queryNumber(ctx: RouteContext, name: string): number | undefined {
  // Query values arrive as text, so they are converted here. An empty value such as "amount="
  // means no filter, while "abc" and "0" are refused.
  const raw = ctx.query[name];
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0)
    throw new HttpError(400, `${name} must be a number above 0`);
  return value;
}

/** Whether an order of that fiat amount or coin quantity fits the listing. */
function takes(listing: MerchantListing, amount?: number, quantity?: number): boolean {
  // Both limits are inclusive. A quantity is priced first: 0.001 BTC at 99500000 is 99500, inside
  // a range of 50000 to 5000000. When amount and quantity are both given, both must fit; when
  // neither is, the listing passes.
  const within = (fiat: number) => fiat >= listing.minOrderLimit && fiat <= listing.maxOrderLimit;
  if (amount !== undefined && !within(amount)) return false;
  if (quantity !== undefined && (quantity > listing.quantity || !within(quantity * listing.price)))
    return false;
  return true;
}

/** A listing as the market shows it: with its fiat, coin picture and merchant. */
function marketView(ctx: RouteContext, listing: MerchantListing) {
  // The owner or the coin may not be found, so the view falls back to empty text and zero counts
  // instead of failing.
  const owner = ctx.state.userById(listing.merchantId);
  const coin = ctx.state.data.wallet.coins.find((c) => c.code === listing.asset);
  const { firstName = '', lastName = '' } = owner?.profile.profile ?? {};
  return {
    id: listing.id,
    type: listing.type,
    asset: listing.asset,
    fiat: listing.withFiat,
    ...(listing.fiatSymbol ? { fiatSymbol: listing.fiatSymbol } : {}),
    price: listing.price,
    quantity: listing.quantity,
    minOrderLimit: listing.minOrderLimit,
    maxOrderLimit: listing.maxOrderLimit,
    terms: listing.terms,
    imageUrl: coin?.image || coin?.imageUrl || '',
    merchant: {
      username: owner?.profile.username ?? '',
      name: `${firstName} ${lastName}`.trim(),
      ...(MERCHANT_COUNTS[listing.merchantId] ?? { orderCount: 0, completionRate: 0 }),
    },
  };
}

/**
 * A customer's trade on a published listing, within its limits: a TOP_UP on a SELL listing (the
 * customer pays fiat for the coin), a WITHDRAWAL on a BUY listing (the customer's coin, held now,
 * for fiat into the default bank). The reply is the trade, its id the new order's.
 */
function trade(ctx: RouteContext) {
  // Checks that can refuse the trade come before the settlement is opened and the order stored, so
  // a refusal leaves no order behind. Keep new checks above that point.
  const user = requireUser(ctx);
  const { data } = ctx.state;
  const body = fieldsOf(ctx.body);
  const listing = listingsOf(ctx.state).find((l) => l.id === body.listingId && l.published);
  if (!listing) throw new HttpError(404, 'Listing not found');
  if (listing.merchantId === user.profile.id) throw new HttpError(400, 'This is your own listing');
  const type = body.type;
  if (type !== 'TOP_UP' && type !== 'WITHDRAWAL') throw new HttpError(400, 'Unknown trade type');
  // The two comparisons must agree: TOP_UP goes with SELL and WITHDRAWAL with BUY. A TOP_UP on a
  // BUY listing gives true against false and is refused.
  if ((type === 'TOP_UP') !== (listing.type === 'SELL')) {
    throw new HttpError(400, 'This listing does not take that trade');
  }
  const fiat = listing.withFiat;
  const hasFiat = body.fiatAmount !== undefined;
  // The flags are equal when both fields are sent or neither is, and both cases are refused. Past
  // this point exactly one is present.
  if (hasFiat === (body.quantity !== undefined)) {
    throw new HttpError(400, 'Send either fiatAmount or quantity');
  }
  // The price becomes bigint units like the amounts, so `multiply` and `divide` work on one scale.
  const price = unitsOf(String(listing.price));
  // Whichever side was sent, the other is derived from the price. At 1605, a fiatAmount of 16050
  // gives 10 coins; at 1600, a quantity of 10 gives 16000.
  const fiatUnits = hasFiat
    ? amountOf(data, body.fiatAmount, fiat)
    : multiply(amountOf(data, body.quantity, listing.asset), price);
  const quantity = hasFiat
    ? divide(fiatUnits, price)
    : amountOf(data, body.quantity, listing.asset);
  // The limits apply to the trade before its fee. Selling 10 coins at 1600 is tested as 16000,
  // although the fee lowers the fiat paid out.
  const fiatAmount = Number(formatUnits(fiatUnits, 2));
  if (fiatAmount < listing.minOrderLimit || fiatAmount > listing.maxOrderLimit) {
    throw new HttpError(
      400,
      `The amount must be between ${listing.minOrderLimit} and ${listing.maxOrderLimit} ${fiat}`,
    );
  }
  if (quantity > unitsOf(String(listing.quantity))) {
    throw new HttpError(400, 'The listing has not that much left');
  }
  const operation = type === 'TOP_UP' ? 'P2P_TOPUP' : 'P2P_WITHDRAWAL';
  const feeCurrency = type === 'TOP_UP' ? fiat : listing.asset;
  // The fee is charged in what the customer hands over: fiat on a TOP_UP, coin on a WITHDRAWAL.
  const fee = tradeFee(data, type === 'TOP_UP' ? fiatUnits : quantity, feeCurrency, operation);
  // A trade and its order name the fee in coin units; a top-up's is quoted in fiat.
  const coinFee = type === 'TOP_UP' ? divide(fee, price) : fee;
  // A sell's fee comes out of the coin sent: the merchant buys what is left, and pays for that.
  const sold = type === 'WITHDRAWAL' ? quantity - fee : quantity;
  // For 10 coins with a 0.1 fee, 9.9 are sold and 9.9 × 1600 = 15840 is paid. A top-up pays the
  // fiat amount unchanged.
  const paid = type === 'WITHDRAWAL' ? multiply(sold, price) : fiatUnits;
  let held: Wallet | undefined;
  if (type === 'WITHDRAWAL') {
    // Whatever error `checkPin` throws is replaced by one 400 that names the `pin` field.
    try {
      checkPin(user, body.pin);
    } catch {
      throw new HttpError(400, 'Invalid pin', { pin: 'Invalid pin' });
    }
    held = user.wallets.find((w) => w.currency === listing.asset && w.purpose === 'P2P_TRADE');
    // The wallet must cover the full quantity, fee included. A sale so small that the fee takes
    // all of it is refused as well, since nothing would be left to credit.
    if (!held || quantity > unitsOf(held.balance) || sold <= 0n) {
      throw new HttpError(400, 'Insufficient balance');
    }
    // A sale pays fiat into the customer's default bank, so without one there is nowhere to send
    // the money.
    if (!user.banks.some((b) => b.isDefault)) {
      throw new HttpError(400, 'Add a default bank account to be paid into');
    }
  }
  const now = new Date(ctx.state.now()).toISOString();
  const merchant = p2pPartyOf(data.users, listing.merchantId);
  const customer = p2pPartyOf(data.users, user.profile.id);
  // The full quantity, before any fee; the order records the fee separately.
  const coin = formatUnits(quantity, 6);
  const order: P2pOrder = {
    id: randomUUID(),
    txType: type,
    txStatus: 'INITIATED',
    currency: listing.asset,
    currencyType: 'CRYPTO',
    amount: coin,
    actualAmount: coin,
    fiatAmount: formatUnits(paid, 2),
    fee: formatUnits(coinFee, 6),
    commission: '0',
    createdAt: now,
    updatedAt: now,
    merchant,
    customer,
  };
  // The coin sold is held for the order; the merchant receives it, less the fee, at completion.
  if (held) {
    // The hold covers the full quantity and the credit only what was sold, so the difference is
    // the fee: 10 held, 9.9 credited. It comes before the order is stored, so an error here leaves
    // no order without its settlement.
    openSettlement(ctx.state, order, {
      hold: { wallet: held, units: quantity },
      credit: { side: 'merchant', currency: listing.asset, units: sold },
    });
  }
  // Added at the front, so the newest order comes first in the list.
  data.p2pOrders.unshift(order);
  // The sender of the coin is paid the fiat: the merchant on a TOP_UP, the customer else.
  const coinSender = type === 'TOP_UP' ? merchant : customer;
  // The receiver of the coin is the opposite party, the one who pays the fiat.
  const coinReceiver = type === 'TOP_UP' ? customer : merchant;
  return ok({
    id: order.id,
    senderBankDetails: coinSender.bankDetails,
    receiverBankDetails: coinReceiver.bankDetails,
    fiatAmount: Number(order.fiatAmount),
    fee: Number(order.fee),
    // What the buyer of the coin receives.
    amount: Number(formatUnits(sold, 6)),
  });
}

/** The merchant's own P2P crypto listings: read, create, change, pause or resume, delete. */
export default function listingRoutes({ route, act }: RouteApi): void {
  // The market: every merchant's live listings of one coin, cheapest first unless dir=DESC.
  route('GET', MARKET, (ctx) => {
    requireUser(ctx);
    const { asset, type, withFiat, dir } = ctx.query;
    const amount = queryNumber(ctx, 'amount');
    const quantity = queryNumber(ctx, 'quantity');
    // Price is the one sort offered; leaving `sortBy` out means the same thing.
    if (ctx.query.sortBy && ctx.query.sortBy !== 'price')
      throw new HttpError(400, 'Unknown sortBy');
    // A missing, non-numeric or zero size becomes 10, a negative one becomes 1, and anything over
    // 100 becomes 100. Paging values are adjusted rather than refused, unlike `amount` and
    // `quantity`.
    const size = Math.min(Math.max(Number(ctx.query.size) || 10, 1), MAX_PAGE_SIZE);
    const page = Math.max(Math.floor(Number(ctx.query.page) || 1), 1);
    const sign = dir === 'DESC' ? -1 : 1;
    // `filter` returns a new array, so the sort does not reorder the shared list. Listings with
    // equal prices keep their stored order.
    const found = listingsOf(ctx.state)
      .filter(
        (l) =>
          l.published &&
          (!asset || l.asset === asset) &&
          (!type || l.type === type) &&
          (!withFiat || l.withFiat === withFiat) &&
          takes(l, amount, quantity),
      )
      .sort((a, b) => sign * (a.price - b.price));
    // The view is built after paging, so owners and coins are looked up only for the listings on
    // the page.
    const { data, pagination } = listPage(found, page, size);
    return ok({ data: data.map((l) => marketView(ctx, l)), pagination });
  });

  /** {email, count, asset?, type?}: `count` live NGN listings of that merchant, dearer each. */
  act('add-listings', (ctx) => {
    const f = fieldsOf(ctx.body);
    const user = typeof f.email === 'string' ? ctx.state.userByEmail(f.email) : undefined;
    if (!user || user.profile.role !== 'MERCHANT') throw new HttpError(404, 'No such merchant');
    const { count } = f;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_ADDED) {
      throw new HttpError(400, `count must be from 1 to ${MAX_ADDED}`);
    }
    // Any value other than BUY, including none, gives SELL.
    const type = f.type === 'BUY' ? 'BUY' : 'SELL';
    const asset = typeof f.asset === 'string' ? f.asset : 'USDT';
    const all = listingsOf(ctx.state);
    // Past every id in use, deleted listings' places included.
    let next = all.length;
    const taken = new Set(all.map((l) => l.id));
    for (let n = 1; n <= count; n += 1) {
      // Counts up before testing, so with the five seeds the first new id is number 6. If listing
      // 2 was deleted, the length is 4, number 5 is still taken, and 6 is used. `next` only grows,
      // so ids added in this loop cannot repeat.
      do next += 1;
      while (taken.has(listingId(next)));
      // Prices run from 1701 upward, above the seeded USDT ones, so the seeded listings stay first
      // when sorted by rising price.
      all.push({
        ...seeded(
          next,
          user.profile.id,
          {
            asset,
            type,
            price: 1700 + n,
            minOrderLimit: 1000,
            maxOrderLimit: 1000000,
            quantity: 100,
            published: true,
          },
          `Listing ${n}`,
        ),
      });
    }
    return ok({ added: count });
  });

  route('GET', `${LISTINGS}/mine`, (ctx) => {
    const user = requireMerchant(ctx);
    // Only the exact text "false" asks for paused listings; without the parameter the live ones
    // are returned.
    const published = ctx.query.published !== 'false';
    const size = Math.min(Math.max(Number(ctx.query.size) || 10, 1), MAX_PAGE_SIZE);
    const page = Math.max(Math.floor(Number(ctx.query.page) || 1), 1);
    // The stored order is kept, so a newly created listing comes last.
    const mine = listingsOf(ctx.state).filter(
      (l) => l.merchantId === user.profile.id && l.published === published,
    );
    return ok(listPage(mine, page, size));
  });

  // After the fixed "/mine": one live listing as the market shows it.
  route('GET', `${LISTINGS}/:id`, (ctx) => {
    requireUser(ctx);
    // A paused listing is not found here even by its owner, who can see it through "/mine"
    // instead.
    const listing = listingsOf(ctx.state).find((l) => l.id === ctx.params.id && l.published);
    if (!listing) throw new HttpError(404, 'Listing not found');
    return ok(marketView(ctx, listing));
  });

  route('POST', TRADE, trade);

  route('POST', LISTINGS, (ctx) => {
    const user = requireMerchant(ctx);
    const f = fieldsOf(ctx.body);
    const { data } = ctx.state;
    // This lookup also proves that `asset` is one of the known coin codes, which the cast to
    // string below relies on.
    if (!data.wallet.coins.some((c) => c.code === f.asset))
      throw new HttpError(400, 'Unknown asset');
    if (f.type !== 'BUY' && f.type !== 'SELL') throw new HttpError(400, 'type must be BUY or SELL');
    if (!data.wallet.fiatCurrencies.includes(String(f.withFiat))) {
      throw new HttpError(400, 'Unsupported fiat currency');
    }
    if (typeof f.fundFromMainWallet !== 'boolean') {
      throw new HttpError(400, 'fundFromMainWallet must be true or false');
    }
    // The casts only satisfy the compiler; the values may be anything until `checkAmounts` has
    // tested them.
    const amounts = {
      price: f.price as number,
      minOrderLimit: f.minOrderLimit as number,
      maxOrderLimit: f.maxOrderLimit as number,
      quantity: f.quantity as number,
    };
    checkAmounts(amounts);
    const now = new Date(ctx.state.now()).toISOString();
    const listing: MerchantListing = {
      id: randomUUID(),
      merchantId: user.profile.id,
      asset: f.asset as string,
      type: f.type,
      ...amounts,
      terms: typeof f.terms === 'string' ? f.terms : '',
      fundFromMainWallet: f.fundFromMainWallet,
      withFiat: f.withFiat as string,
      published: true,
      createdAt: now,
      updatedAt: now,
    };
    // The new listing is published from the start, so it is on the market as soon as it is added.
    listingsOf(ctx.state).push(listing);
    return created(listing);
  });

  route('PATCH', `${LISTINGS}/:id`, (ctx) => {
    const listing = ownListing(ctx, requireMerchant(ctx));
    const f = fieldsOf(ctx.body);
    // Changes are collected apart from the listing, so a bad field refuses the whole request and
    // leaves the stored listing as it was.
    const changes: Partial<MerchantListing> = {};
    for (const key of ['price', 'minOrderLimit', 'maxOrderLimit', 'quantity'] as const) {
      // Tests for presence, not truth, so a price of 0 or null is picked up and then refused
      // instead of being ignored.
      if (key in f) changes[key] = f[key] as number;
    }
    if ('terms' in f) {
      if (typeof f.terms !== 'string') throw new HttpError(400, 'terms must be a text');
      changes.terms = f.terms;
    }
    if ('published' in f) {
      if (typeof f.published !== 'boolean')
        throw new HttpError(400, 'published must be true or false');
      changes.published = f.published;
    }
    // Fields that cannot be changed, such as `asset` or `type`, are not collected, so a body with
    // only those ends here.
    if (Object.keys(changes).length === 0) throw new HttpError(400, 'Nothing to update');
    // Checks the listing as it would become, because one new limit can cross an old one: with a
    // maximum of 2000000, sending only a minimum of 3000000 is refused.
    checkAmounts({ ...listing, ...changes });
    // Edits the stored object itself, so every route sees the new values; `id` and `createdAt`
    // stay the same.
    Object.assign(listing, changes, { updatedAt: new Date(ctx.state.now()).toISOString() });
    return ok(listing);
  });

  route('DELETE', `${LISTINGS}/:id`, (ctx) => {
    const listing = ownListing(ctx, requireMerchant(ctx));
    const all = listingsOf(ctx.state);
    // Removes the entry from the shared array in place. `ownListing` returned an object from this
    // array, so `indexOf` finds it by identity.
    all.splice(all.indexOf(listing), 1);
    return ok({ message: 'Listing deleted successfully' });
  });
}
