import { randomUUID } from 'node:crypto';

import { requireUser } from '../auth';
import { created, fieldsOf, HttpError, ok } from '../http';
import { instanceData } from '../instanceData';
import { listPage } from '../paging';
import type { RouteApi, RouteContext } from '../router';
import { USER_IDS } from '../seed';
import type { SandboxUser } from '../types';

const LISTINGS = '/accounts/v1/p2p/trade/listings';
const MAX_PAGE_SIZE = 100;
const SEEDED_AT = '2025-03-01T08:00:00.000Z';

/** A merchant's standing offer to buy or sell a coin against fiat. */
export type MerchantListing = {
  id: string;
  merchantId: string;
  asset: string;
  type: 'BUY' | 'SELL';
  price: number;
  minOrderLimit: number;
  maxOrderLimit: number;
  quantity: number;
  terms: string;
  fundFromMainWallet: boolean;
  withFiat: string;
  published: boolean;
  createdAt: string;
  updatedAt: string;
};

type Terms = Pick<
  MerchantListing,
  'asset' | 'type' | 'price' | 'minOrderLimit' | 'maxOrderLimit' | 'quantity' | 'published'
>;

function seeded(merchantId: string, terms: Terms, remark: string): MerchantListing {
  return {
    id: randomUUID(),
    merchantId,
    ...terms,
    terms: remark,
    fundFromMainWallet: true,
    withFiat: 'NGN',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  };
}

function seedListings(): MerchantListing[] {
  const { emeka, funke } = USER_IDS;
  return [
    seeded(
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
    ),
  ];
}

const listingsOf = instanceData(seedListings);

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

function requireMerchant(ctx: RouteContext): SandboxUser {
  const user = requireUser(ctx);
  if (user.profile.role !== 'MERCHANT') throw new HttpError(403, 'Only merchants have listings');
  return user;
}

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
  for (const key of ['price', 'minOrderLimit', 'maxOrderLimit', 'quantity'] as const) {
    if (!positive(listing[key])) throw new HttpError(400, `${key} must be a number above 0`);
  }
  if (listing.minOrderLimit > listing.maxOrderLimit) {
    throw new HttpError(400, 'minOrderLimit must not exceed maxOrderLimit');
  }
}

/** The merchant's own P2P crypto listings: read, create, change, pause or resume, delete. */
export default function listingRoutes({ route }: RouteApi): void {
  route('GET', `${LISTINGS}/mine`, (ctx) => {
    const user = requireMerchant(ctx);
    const published = ctx.query.published !== 'false';
    const size = Math.min(Math.max(Number(ctx.query.size) || 10, 1), MAX_PAGE_SIZE);
    const page = Math.max(Math.floor(Number(ctx.query.page) || 1), 1);
    const mine = listingsOf(ctx.state).filter(
      (l) => l.merchantId === user.profile.id && l.published === published,
    );
    return ok(listPage(mine, page, size));
  });

  route('POST', LISTINGS, (ctx) => {
    const user = requireMerchant(ctx);
    const f = fieldsOf(ctx.body);
    const { data } = ctx.state;
    if (!data.wallet.coins.some((c) => c.code === f.asset))
      throw new HttpError(400, 'Unknown asset');
    if (f.type !== 'BUY' && f.type !== 'SELL') throw new HttpError(400, 'type must be BUY or SELL');
    if (!data.wallet.fiatCurrencies.includes(String(f.withFiat))) {
      throw new HttpError(400, 'Unsupported fiat currency');
    }
    if (typeof f.fundFromMainWallet !== 'boolean') {
      throw new HttpError(400, 'fundFromMainWallet must be true or false');
    }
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
    listingsOf(ctx.state).push(listing);
    return created(listing);
  });

  route('PATCH', `${LISTINGS}/:id`, (ctx) => {
    const listing = ownListing(ctx, requireMerchant(ctx));
    const f = fieldsOf(ctx.body);
    const changes: Partial<MerchantListing> = {};
    for (const key of ['price', 'minOrderLimit', 'maxOrderLimit', 'quantity'] as const) {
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
    if (Object.keys(changes).length === 0) throw new HttpError(400, 'Nothing to update');
    checkAmounts({ ...listing, ...changes });
    Object.assign(listing, changes, { updatedAt: new Date(ctx.state.now()).toISOString() });
    return ok(listing);
  });

  route('DELETE', `${LISTINGS}/:id`, (ctx) => {
    const listing = ownListing(ctx, requireMerchant(ctx));
    const all = listingsOf(ctx.state);
    all.splice(all.indexOf(listing), 1);
    return ok({ message: 'Listing deleted successfully' });
  });
}
