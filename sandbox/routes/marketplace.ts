/*
 * Holds the marketplace's products and carts for a sandbox and answers requests for categories,
 * single products and the signed-in user's cart. Handlers first require a user, then read the
 * shared data through market and turn stored records into replies. Cart lines keep a product id
 * and no unit price, so every reply works out its total from the product as it stands then. Failed
 * checks throw an HttpError before the cart is changed, so a refused request leaves it as it was.
 */
import { requireUser } from '../auth';
import { created, fieldsOf, HttpError, ok, type Reply } from '../http';
import { instanceData } from '../instanceData';
import { listPage } from '../paging';
import type { RouteApi, RouteContext } from '../router';
import { USER_IDS } from '../seed';
import type { SandboxState } from '../state';
import { PICTURE_PATH } from './pictures';
import { seedStoreProducts } from './storeSeed';

const MARKET = '/accounts/v1/marketplace';
const CART = `${MARKET}/carts/mine/items`;
/**
 * The cart is read as page 1 at this size, whatever the query asks for.
 */
const CART_PAGE_SIZE = 20;

export const CATEGORY_IDS = {
  fashion: '5e1d0000-7100-4000-a000-000000000001',
  home: '5e1d0000-7100-4000-a000-000000000002',
  electronics: '5e1d0000-7100-4000-a000-000000000003',
} as const;

export const PRODUCT_IDS = {
  /** Emeka's: "1500.75" as text, two delivery options. */
  tote: '5e1d0000-7000-4000-a000-000000000001',
  /** Funke's: 4000 with one option of 500. */
  lamp: '5e1d0000-7000-4000-a000-000000000002',
  /** Emeka's: none left. */
  sandals: '5e1d0000-7000-4000-a000-000000000003',
  /** Funke's: marked out of stock, with units left. */
  shea: '5e1d0000-7000-4000-a000-000000000004',
  /** Emeka's: no picture, no delivery options, no seller currency. */
  basket: '5e1d0000-7000-4000-a000-000000000005',
} as const;

/** Amaka's one cart line: the lamp, once, delivered to Ikeja. */
export const AMAKA_CART_LINE_ID = '5e1d0000-7200-4000-a000-000000000001';

export type ShippingOption = { location: string; price: number; deliveryTimeframe: string };

export type Product = {
  id: string;
  sellerId: string;
  categoryId: string;
  productName: string;
  description: string;
  /**
   * Text or number, and replies pass it on unchanged. Arithmetic must go through cents, since
   * adding to a text price would join strings.
   */
  unitPrice: number | string;
  /** Under the sandbox's picture path; "" for none. */
  picture: string;
  slug: string;
  /**
   * Set independently of quantity: the seeded sandals are true with 0 units, the shea butter false
   * with 3.
   */
  inStock: boolean;
  quantity: number;
  properties: { condition: string; color: string; size: string; grade?: string; brand?: string };
  shippingOptions: ShippingOption[];
  /** false: the seller's store names no currency. */
  withCurrency: boolean;
  /** The staff's review; only approved products are listed publicly. Absent: never reviewed. */
  status?: string;
  /** Days a buyer has to send it back; products made before the field came have none. */
  returnWindowDays?: number;
};

/** Whether a product shows in the public lists: the staff approved it. */
export const listedPublicly = (item: Product) => item.status === 'approved';

/**
 * The delivery choice is a copy taken when the line is made, so a later change to the product's
 * options leaves the line's fee alone. The unit price is not copied and follows the product.
 */
type CartLine = {
  id: string;
  productId: string;
  quantity: number;
  shippingOption: { price: number; location: string };
};

/**
 * Fills in defaults that fields can override, because the spread comes after them. An explicit
 * undefined also overrides, which is how a product can end up without a status. The slug comes
 * last and is derived from the name: "Ankara Tote Bag" gives "ankara-tote-bag". Two products with
 * the same name get the same slug, so only the id identifies a product.
 */
export const product = (
  fields: Omit<Product, 'slug' | 'withCurrency'> & { withCurrency?: boolean },
) => ({
  withCurrency: true,
  status: 'approved',
  ...fields,
  slug: fields.productName.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
});

/**
 * Builds new objects on each call, so changing a product in one set cannot alter another. The
 * array runs from oldest to newest.
 */
function seedProducts(): Product[] {
  const { emeka, funke } = USER_IDS;
  return [
    product({
      id: PRODUCT_IDS.tote,
      sellerId: emeka,
      categoryId: CATEGORY_IDS.fashion,
      productName: 'Ankara Tote Bag',
      description: 'Hand-stitched tote in Ankara print, lined inside.',
      unitPrice: '1500.75',
      picture: 'illustrations/ankara-tote.png',
      inStock: true,
      quantity: 10,
      properties: { condition: 'New', color: 'Blue', size: 'Medium' },
      shippingOptions: [
        { location: 'Lagos Mainland', price: 1000, deliveryTimeframe: '24 hours' },
        { location: 'Abuja', price: 2500, deliveryTimeframe: '1 - 3 days' },
      ],
    }),
    product({
      id: PRODUCT_IDS.lamp,
      sellerId: funke,
      categoryId: CATEGORY_IDS.home,
      productName: 'Brass Table Lamp',
      description: 'A warm reading lamp.',
      unitPrice: 4000,
      picture: 'illustrations/brass-lamp.png',
      inStock: true,
      quantity: 5,
      properties: { condition: 'Used', color: 'Gold', size: '' },
      shippingOptions: [{ location: 'Ikeja', price: 500, deliveryTimeframe: '3 - 7 days' }],
    }),
    product({
      id: PRODUCT_IDS.sandals,
      sellerId: emeka,
      categoryId: CATEGORY_IDS.fashion,
      productName: 'Leather Sandals',
      description: 'Sold out until the next batch.',
      unitPrice: 8000,
      picture: 'illustrations/sandals.png',
      inStock: true,
      quantity: 0,
      properties: { condition: 'New', color: 'Brown', size: '42' },
      shippingOptions: [{ location: 'Lagos Island', price: 800, deliveryTimeframe: '24 hours' }],
    }),
    product({
      id: PRODUCT_IDS.shea,
      sellerId: funke,
      categoryId: CATEGORY_IDS.home,
      productName: 'Shea Butter Jar',
      description: 'Unrefined, 500 g.',
      unitPrice: 2500,
      picture: 'illustrations/shea-jar.png',
      inStock: false,
      quantity: 3,
      properties: { condition: 'New', color: '', size: '500 g' },
      shippingOptions: [{ location: 'Ibadan', price: 700, deliveryTimeframe: '1 - 3 days' }],
    }),
    product({
      id: PRODUCT_IDS.basket,
      sellerId: emeka,
      categoryId: CATEGORY_IDS.home,
      productName: 'Handwoven Basket',
      description: '',
      unitPrice: 3200,
      picture: '',
      inStock: true,
      quantity: 4,
      properties: { condition: '', color: '', size: '' },
      shippingOptions: [],
      withCurrency: false,
    }),
  ];
}

/**
 * The data belongs to the state passed in, so handlers must call market with their own state and
 * not keep the result elsewhere. Only Amaka starts with a cart; cartOf adds the others when
 * needed. Line numbering starts at 2 because her seeded line already has the id ending in 1.
 */
export const market = instanceData(() => ({
  // The store's older products first: the seeded ones above are the newest.
  products: [...seedStoreProducts(), ...seedProducts()],
  carts: new Map<string, CartLine[]>([
    [
      USER_IDS.amaka,
      [
        {
          id: AMAKA_CART_LINE_ID,
          productId: PRODUCT_IDS.lamp,
          quantity: 1,
          shippingOption: { price: 500, location: 'Ikeja' },
        },
      ],
    ],
  ]),
  nextLine: 2,
}));

/**
 * Replies list categories in this order. The pictures are relative paths, made into full addresses
 * for each request.
 */
export const CATEGORIES: { id: string; name: string; defaultImg: string }[] = [
  { id: CATEGORY_IDS.fashion, name: 'Fashion', defaultImg: 'illustrations/fashion.png' },
  { id: CATEGORY_IDS.home, name: 'Home', defaultImg: 'illustrations/home.png' },
  {
    id: CATEGORY_IDS.electronics,
    name: 'Electronics',
    defaultImg: 'illustrations/electronics.png',
  },
];

/** The sandbox's own picture address, as the app reached it. */
export const pictureUrl = (ctx: RouteContext, picture: string) =>
  picture ? `http://${ctx.req.headers.host ?? '127.0.0.1'}${PICTURE_PATH}/${picture}` : '';

/**
 * A seller who can't be found gives an empty store name instead of an error. With withCurrency
 * false the user object is empty; with an unknown seller the currency is undefined, which JSON
 * leaves out.
 */
export function productReply(ctx: RouteContext, item: Product) {
  const seller = ctx.state.userById(item.sellerId);
  return {
    id: item.id,
    productName: item.productName,
    description: item.description,
    unitPrice: item.unitPrice,
    imgUrl: pictureUrl(ctx, item.picture),
    slug: item.slug,
    inStock: item.inStock,
    quantity: item.quantity,
    properties: item.properties,
    shippingOptions: item.shippingOptions,
    storeFront: {
      name: seller ? `${seller.profile.username}'s store` : '',
      user: item.withCurrency ? { defaultCurrency: seller?.profile.defaultCurrency } : {},
    },
  };
}

/**
 * Rounding removes binary fraction errors: 19.99 * 100 is 1998.9999999999998 and becomes 1999.
 * Sums are then done on whole numbers and divided by 100 once at the end.
 */
const cents = (value: number | string) => Math.round(Number(value) * 100);

/** The unit price times the quantity, plus the delivery fee, in exact hundredths. */
export const lineTotal = (item: Product, line: CartLine) =>
  (cents(item.unitPrice) * line.quantity + cents(line.shippingOption.price)) / 100;

/**
 * Accepts unknown because the id may come straight from a request body. The strict comparison
 * sends a missing or non-text id to the same 404 as an unknown one. Review status plays no part in
 * the lookup.
 */
export function productOf(state: SandboxState, id: unknown): Product {
  const found = market(state).products.find((p) => p.id === id);
  if (!found) throw new HttpError(404, 'Product not found');
  return found;
}

/**
 * Looks the product up again for each reply and throws 404 if it is gone, so a product must stay
 * in the list while a cart line refers to it.
 */
function cartLineReply(ctx: RouteContext, line: CartLine) {
  const item = productOf(ctx.state, line.productId);
  return {
    id: line.id,
    product: {
      id: item.id,
      name: item.productName,
      description: item.description,
      unitPrice: item.unitPrice,
      imgUrl: pictureUrl(ctx, item.picture),
      slug: item.slug,
    },
    quantity: line.quantity,
    total: lineTotal(item, line),
    shippingOption: line.shippingOption,
  };
}

/**
 * Returns the stored array itself, not a copy, so callers change the cart by changing the array.
 */
export function cartOf(state: SandboxState, userId: string): CartLine[] {
  const { carts } = market(state);
  let cart = carts.get(userId);
  if (!cart) {
    cart = [];
    // Storing the new array is what makes a later push last; without it the first line added would
    // be lost.
    carts.set(userId, cart);
  }
  return cart;
}

/** A whole number of units of at least 1; more than the stock is cut to the stock. */
function quantityFor(item: Product, value: unknown): number {
  // Text such as "3" is refused, not converted. Number.isInteger also rejects 2.5, NaN and
  // Infinity.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new HttpError(400, 'Quantity must be a whole number of at least 1');
  }
  // Must come before the cut to stock, which would otherwise return a quantity of 0.
  if (item.quantity < 1) throw new HttpError(400, 'This product is sold out');
  return Math.min(value, item.quantity);
}

/**
 * Searches the caller's cart alone, so another user's line id gets the same 404 as one that
 * doesn't exist. Both results are the stored objects, ready to be changed in place.
 */
function ownLine(ctx: RouteContext): { cart: CartLine[]; line: CartLine } {
  const user = requireUser(ctx);
  const cart = cartOf(ctx.state, user.profile.id);
  const line = cart.find((l) => l.id === ctx.params.id);
  if (!line) throw new HttpError(404, 'Cart item not found');
  return { cart, line };
}

export default function marketplaceRoutes({ route }: RouteApi): void {
  route('GET', `${MARKET}/categories`, (ctx) => {
    requireUser(ctx);
    const { products } = market(ctx.state);
    // Only the exact text 'true' turns the filter on. A category then needs at least one approved
    // product, so one holding nothing but unapproved products is dropped.
    const categories =
      ctx.query.removeEmpty === 'true'
        ? CATEGORIES.filter((c) => products.some((p) => listedPublicly(p) && p.categoryId === c.id))
        : CATEGORIES;
    // Spreads each category into a new object so the shared CATEGORIES keep their relative paths.
    const shown = categories.map((c) => ({ ...c, defaultImg: pictureUrl(ctx, c.defaultImg) }));
    // A size that is missing, 0 or not a number falls back to 20.
    return ok(listPage(shown, 1, Number(ctx.query.size) || 20));
  });

  route('GET', `${MARKET}/products/:id`, (ctx) => {
    requireUser(ctx);
    return ok(productReply(ctx, productOf(ctx.state, ctx.params.id)));
  });

  route('GET', CART, (ctx) => {
    const user = requireUser(ctx);
    const lines = cartOf(ctx.state, user.profile.id).map((line) => cartLineReply(ctx, line));
    return ok(listPage(lines, 1, CART_PAGE_SIZE));
  });

  route('POST', CART, (ctx): Reply => {
    const user = requireUser(ctx);
    const body = fieldsOf(ctx.body);
    const item = productOf(ctx.state, body.productId);
    const chosen = fieldsOf(body.shippingOption);
    // Location and fee must both match an offered option, so the buyer can't set a fee. The price
    // is compared strictly: 2500 matches, "2500" does not. A product without options, like the
    // basket, is refused here.
    const option = item.shippingOptions.find(
      (o) => o.location === chosen.location && o.price === chosen.price,
    );
    if (!option) throw new HttpError(400, 'This delivery option is not offered for this product');
    const state = market(ctx.state);
    // A missing or null quantity counts as 1. The id pads the counter to 12 digits, so 2 ends in
    // 000000000002. Adding the same product twice makes two lines; they are not merged.
    const line: CartLine = {
      id: `5e1d0000-7200-4000-a000-${String(state.nextLine).padStart(12, '0')}`,
      productId: item.id,
      quantity: quantityFor(item, body.quantity ?? 1),
      shippingOption: { price: option.price, location: option.location },
    };
    // Reached only once quantityFor has accepted the quantity, so a refused request uses up no
    // number.
    state.nextLine += 1;
    cartOf(ctx.state, user.profile.id).push(line);
    return created(cartLineReply(ctx, line));
  });

  route('PATCH', `${CART}/:id/quantity`, (ctx) => {
    const { line } = ownLine(ctx);
    // Replaces the old quantity, not adds to it. If the new one is refused, the throw comes before
    // the assignment and the old one stays.
    line.quantity = quantityFor(productOf(ctx.state, line.productId), fieldsOf(ctx.body).quantity);
    return ok(cartLineReply(ctx, line));
  });

  route('DELETE', `${CART}/:id`, (ctx) => {
    const { cart, line } = ownLine(ctx);
    // Removes the line from the stored array in place; building a filtered copy would leave the
    // stored cart unchanged. indexOf finds it because ownLine took that same object from this
    // array.
    cart.splice(cart.indexOf(line), 1);
    return ok({ message: 'Item removed from cart' });
  });
}
