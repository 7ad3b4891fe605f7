import { randomUUID } from 'node:crypto';

import { requireUser } from '../auth';
import { created, fieldsOf, HttpError, ok, type Reply } from '../http';
import { instanceData } from '../instanceData';
import { listPage } from '../paging';
import type { RouteApi, RouteContext } from '../router';
import type { SandboxUser } from '../types';
import {
  CATEGORIES,
  listedPublicly,
  market,
  pictureUrl,
  product,
  productOf,
  productReply,
  type Product,
  type ShippingOption,
} from './marketplace';
import { PICTURE_PATH } from './pictures';
import { pictureOf } from './settings';

const MARKET = '/accounts/v1/marketplace';
const MY_STORE = `${MARKET}/store/mine`;
const MY_PRODUCTS = `${MY_STORE}/products`;
const SELLER_PAGE_SIZE = 10;
/** Uploaded pictures live under this folder of the picture path. */
const UPLOADS = 'uploads';
const TIMELINES = ['24 hours', '1 - 3 days', '3 - 7 days', '7 - 14 days', '1 month', '1 month +'];
const RETURN_WINDOWS = [3, 7, 14];
const REVIEW_STATUSES = ['approved', 'pending', 'rejected'];
const NAME_LIMIT = 80;
const TEXT_LIMIT = 1000;

type Store = { name: string; description: string; picture: string };

const stores = instanceData(() => new Map<string, Store>());
const uploads = instanceData(() => new Map<string, { bytes: Buffer; type: string }>());

function storeOf(ctx: RouteContext, user: SandboxUser): Store {
  const all = stores(ctx.state);
  let store = all.get(user.profile.id);
  if (!store) {
    store = {
      name: `${user.profile.username}'s store`,
      description: 'Good things, fairly priced',
      picture: 'avatars/store.png',
    };
    all.set(user.profile.id, store);
  }
  return store;
}

const storeReply = (ctx: RouteContext, store: Store) => ({
  name: store.name,
  description: store.description,
  storeImageUrl: pictureUrl(ctx, store.picture),
});

/** Keeps an uploaded picture (judged by its bytes) and gives its path under the picture folder. */
export function keepPicture(ctx: RouteContext, base64: unknown): string {
  const picture = pictureOf(base64);
  const file = `${randomUUID().slice(0, 12)}.${picture.type.slice(6)}`;
  uploads(ctx.state).set(file, picture);
  return `${UPLOADS}/${file}`;
}

function text(value: unknown, name: string, { required = false, limit = TEXT_LIMIT } = {}): string {
  if (value === undefined && !required) return '';
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be text`);
  if (required && value.trim() === '') throw new HttpError(400, `${name} is required`);
  if (value.length > limit) throw new HttpError(400, `${name} is too long`);
  return value;
}

function wholeNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new HttpError(400, `${name} must be a whole number of at least 0`);
  }
  return value;
}

/** A price of at least 0 in at most hundredths; seeded products carry such prices. */
function price(value: unknown): number {
  if (
    typeof value !== 'number' ||
    !Number.isFinite(value) ||
    value < 0 ||
    Math.round(value * 100) !== value * 100
  ) {
    throw new HttpError(400, 'unitPrice must be an amount of at least 0');
  }
  return value;
}

function categoryId(value: unknown): string {
  const found = CATEGORIES.find((c) => c.id === value);
  if (!found) throw new HttpError(400, 'Choose a category the marketplace has');
  return found.id;
}

function shippingOptions(value: unknown, { required }: { required: boolean }): ShippingOption[] {
  if (!Array.isArray(value)) throw new HttpError(400, 'shippingOptions must be a list');
  if (required && value.length === 0) throw new HttpError(400, 'Add at least one delivery option');
  return value.map((entry) => {
    const f = fieldsOf(entry);
    const deliveryTimeframe = TIMELINES.find((t) => t === f.deliveryTimeframe);
    if (!deliveryTimeframe) throw new HttpError(400, 'Choose a delivery timeline');
    return {
      location: text(f.location, 'location', { required: true, limit: NAME_LIMIT }),
      price: wholeNumber(f.price, 'price'),
      deliveryTimeframe,
    };
  });
}

function properties(value: unknown) {
  const f = fieldsOf(value);
  return {
    condition: text(f.condition, 'condition', { limit: NAME_LIMIT }),
    color: text(f.color, 'color', { limit: NAME_LIMIT }),
    size: text(f.size, 'size', { limit: NAME_LIMIT }),
    ...(f.grade !== undefined ? { grade: text(f.grade, 'grade', { limit: NAME_LIMIT }) } : {}),
    ...(f.brand !== undefined ? { brand: text(f.brand, 'brand', { limit: NAME_LIMIT }) } : {}),
  };
}

/** A product of the signed-in seller; anyone else's reads as unknown. */
function ownProduct(ctx: RouteContext, user: SandboxUser): Product {
  const item = market(ctx.state).products.find((p) => p.id === ctx.params.id);
  if (!item || item.sellerId !== user.profile.id) throw new HttpError(404, 'Product not found');
  return item;
}

function ownReply(ctx: RouteContext, item: Product) {
  return {
    ...productReply(ctx, item),
    category: CATEGORIES.find((c) => c.id === item.categoryId)?.name ?? '',
    ...(item.status === undefined ? {} : { status: item.status }),
    ...(item.returnWindowDays === undefined ? {} : { returnWindowDays: item.returnWindowDays }),
  };
}

function sellerNamed(ctx: RouteContext): SandboxUser {
  const seller = ctx.state.data.users.find((u) => u.profile.username === ctx.params.username);
  if (!seller) throw new HttpError(404, 'Store not found');
  return seller;
}

/**
 * A new product of `user`, pending review. The store's own form names a return window and always
 * has a whole price and a picture; an invoice's product may have a price in hundredths and keep
 * the picture of its draft (""), and names no return window.
 */
function newProduct(
  ctx: RouteContext,
  user: SandboxUser,
  f: Record<string, unknown>,
  form: 'store' | 'invoice',
): () => Product {
  const returnWindowDays = RETURN_WINDOWS.find((d) => d === f.returnWindowDays);
  if (form === 'store' && !returnWindowDays) {
    throw new HttpError(400, 'Choose a return window of 3, 7 or 14 days');
  }
  const fields = {
    id: randomUUID(),
    sellerId: user.profile.id,
    categoryId: categoryId(f.categoryId),
    productName: text(f.productName, 'productName', { required: true, limit: NAME_LIMIT }),
    description: text(f.description, 'description', { required: true }),
    unitPrice: form === 'store' ? wholeNumber(f.unitPrice, 'unitPrice') : price(f.unitPrice),
    quantity: wholeNumber(f.quantity, 'quantity'),
    properties: properties(f.properties),
    shippingOptions: shippingOptions(f.shippingOptions, { required: true }),
    picture: '',
    inStock: true,
    status: 'pending',
    ...(returnWindowDays ? { returnWindowDays } : {}),
  };
  if (!fields.properties.condition.trim()) throw new HttpError(400, 'condition is required');
  const keepsNoPicture = form === 'invoice' && f.imgBase64 === '';
  if (!keepsNoPicture) pictureOf(f.imgBase64);
  // Checked in full before anything is kept: the caller keeps it once every product passed.
  return () => product({ ...fields, picture: keepsNoPicture ? '' : keepPicture(ctx, f.imgBase64) });
}

/** The seller's own store and products, and the public storefront of any seller. */
export default function sellerStoreRoutes({ route, act }: RouteApi): void {
  route('GET', MY_STORE, (ctx) => ok(storeReply(ctx, storeOf(ctx, requireUser(ctx)))));

  route('PATCH', MY_STORE, (ctx) => {
    const store = storeOf(ctx, requireUser(ctx));
    const f = fieldsOf(ctx.body);
    const name = text(f.name, 'name', { required: true, limit: NAME_LIMIT });
    const description = text(f.description, 'description', { limit: TEXT_LIMIT });
    const picture =
      f.imgBase64 === undefined || f.imgBase64 === '' ? null : keepPicture(ctx, f.imgBase64);
    store.name = name;
    store.description = description;
    if (picture) store.picture = picture;
    return ok({ message: 'Store updated' });
  });

  route('GET', MY_PRODUCTS, (ctx) => {
    const user = requireUser(ctx);
    const own = market(ctx.state).products.filter((p) => p.sellerId === user.profile.id);
    return ok({ data: own.map((item) => ownReply(ctx, item)) });
  });

  route('POST', MY_PRODUCTS, (ctx): Reply => {
    const item = newProduct(ctx, requireUser(ctx), fieldsOf(ctx.body), 'store')();
    market(ctx.state).products.push(item);
    return created({ message: 'Product created', id: item.id });
  });

  // Invoice products, each checked as one creation: one bad element refuses them all.
  route('POST', `${MY_PRODUCTS}/multiple`, (ctx): Reply => {
    const user = requireUser(ctx);
    if (!Array.isArray(ctx.body) || ctx.body.length === 0) {
      throw new HttpError(400, 'Send a list of products');
    }
    const errors: Record<string, string[]> = {};
    const checked: (() => Product)[] = [];
    ctx.body.forEach((element, position) => {
      try {
        checked.push(newProduct(ctx, user, fieldsOf(element), 'invoice'));
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        errors[`products[${position}]`] = [error.message];
      }
    });
    if (Object.keys(errors).length > 0) {
      throw new HttpError(400, 'Some products could not be created', errors);
    }
    const items = checked.map((keep) => keep());
    market(ctx.state).products.push(...items);
    return created({ message: 'Products created', ids: items.map((item) => item.id) });
  });

  route('PATCH', `${MY_PRODUCTS}/:id`, (ctx) => {
    const item = ownProduct(ctx, requireUser(ctx));
    const f = fieldsOf(ctx.body);
    // Checked whole before anything changes, so a refusal leaves the product as it was.
    const next = {
      inStock: f.inStock,
      categoryId: categoryId(f.categoryId),
      quantity: wholeNumber(f.quantity, 'quantity'),
      properties: { ...item.properties, ...properties(f.properties) },
      productName:
        f.productName === undefined
          ? item.productName
          : text(f.productName, 'productName', { required: true, limit: NAME_LIMIT }),
      description:
        f.description === undefined
          ? item.description
          : text(f.description, 'description', { required: true }),
      unitPrice: f.unitPrice === undefined ? item.unitPrice : price(f.unitPrice),
      shippingOptions:
        f.shippingOptions === undefined
          ? item.shippingOptions
          : shippingOptions(f.shippingOptions, { required: false }),
    };
    if (typeof next.inStock !== 'boolean')
      throw new HttpError(400, 'inStock must be true or false');
    const picture = f.imgBase64 === undefined ? null : keepPicture(ctx, f.imgBase64);
    Object.assign(item, next, picture ? { picture } : {});
    // The service sets the stock to zero when the seller marks a product out of stock.
    if (!item.inStock) item.quantity = 0;
    return ok(ownReply(ctx, item));
  });

  route('DELETE', `${MY_PRODUCTS}/:id`, (ctx) => {
    const item = ownProduct(ctx, requireUser(ctx));
    const { products } = market(ctx.state);
    products.splice(products.indexOf(item), 1);
    return ok({ message: 'Product deleted' });
  });

  route('GET', `${MARKET}/sellers/:username/products`, (ctx) => {
    requireUser(ctx);
    const seller = sellerNamed(ctx);
    const term = (ctx.query.searchTerm ?? '').trim().toLowerCase();
    const listed = market(ctx.state).products.filter(
      (p) =>
        p.sellerId === seller.profile.id &&
        listedPublicly(p) &&
        (term === '' || p.productName.toLowerCase().includes(term)),
    );
    const page = Math.max(1, Math.floor(Number(ctx.query.page)) || 1);
    return ok(
      listPage(
        listed.map((item) => productReply(ctx, item)),
        page,
        SELLER_PAGE_SIZE,
      ),
    );
  });

  route('GET', `${MARKET}/sellers/:username/store`, (ctx) => {
    requireUser(ctx);
    return ok(storeReply(ctx, storeOf(ctx, sellerNamed(ctx))));
  });

  route('GET', `${PICTURE_PATH}/${UPLOADS}/:file`, (ctx) => {
    const picture = uploads(ctx.state).get(ctx.params.file);
    if (!picture) throw new HttpError(404, 'Not found');
    return { status: 200, raw: picture.bytes, headers: { 'Content-Type': picture.type } };
  });

  // The seller changes a product's price while a buyer is at the checkout: {productId,
  // unitPrice}. Carts are priced when read and paid, so both take the new price.
  act('product-price', (ctx) => {
    const f = fieldsOf(ctx.body);
    const item = productOf(ctx.state, f.productId);
    item.unitPrice = price(f.unitPrice);
    return ok({ id: item.id, unitPrice: item.unitPrice });
  });

  // The service's staff review a product: {productId, status}.
  act('product-review', (ctx) => {
    const f = fieldsOf(ctx.body);
    const item = productOf(ctx.state, f.productId);
    const status = REVIEW_STATUSES.find((s) => s === f.status);
    if (!status) throw new HttpError(400, `status is one of ${REVIEW_STATUSES.join(', ')}`);
    item.status = status;
    return ok({ id: item.id, status });
  });
}
