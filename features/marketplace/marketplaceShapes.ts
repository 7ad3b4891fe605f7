/*
 * Builds the runtime guards for marketplace replies out of small checks from replyShape. Shared
 * pieces such as isProduct and isPagination are nested into the page and list guards, so a change
 * to one reaches each guard that uses it. Many guards are cast to a record type, which the
 * compiler does not compare with the fields listed, so the two must be kept in step by hand.
 */
import {
  fields,
  isBoolean,
  isNonEmptyText,
  isNumeric,
  isRecord,
  isText,
  listOf,
  optional,
  type Guard,
} from '@/core/http/replyShape';

import type {
  MarketplaceProduct,
  ProductCategory,
  ProductPage,
  ServerCartItem,
  StoreProfile,
} from './marketplaceRecords';

// The checks of what the marketplace replies hold, applied where they enter the app: only the
// fields the screens read are looked at, so a reply that passes can be drawn as it came.

const isCount: Guard<number> = (value): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * ShippingOption types deliveryTimeframe as a plain string, yet a reply without it passes here.
 */
const isShippingOption = fields({
  location: isText,
  price: isNumeric,
  deliveryTimeframe: optional(isText),
});

const isProperties = fields({
  condition: optional(isText),
  color: optional(isText),
  size: optional(isText),
});

const isStoreFront = fields({
  user: optional(fields({ defaultCurrency: optional(isText) })),
});

/**
 * Only id is required. The record's category and status are not looked at, so passing this guard
 * says nothing about them.
 */
export const isProduct = fields({
  id: isNonEmptyText,
  productName: optional(isText),
  description: optional(isText),
  unitPrice: optional(isNumeric),
  imgUrl: optional(isText),
  slug: optional(isText),
  inStock: optional(isBoolean),
  quantity: optional(isCount),
  properties: optional(isProperties),
  shippingOptions: optional(listOf(isShippingOption)),
  storeFront: optional(isStoreFront),
}) as unknown as Guard<MarketplaceProduct>;

/**
 * Both must be whole and not negative: a totalPages of 0 passes, 2.5 or -1 fails. The other
 * pagination fields go unchecked.
 */
const isPagination = fields({ page: isCount, totalPages: isCount });

export const isProductPage = fields({
  data: listOf(isProduct),
  pagination: isPagination,
}) as unknown as Guard<ProductPage>;

/**
 * Unlike isProductPage, this asks for no pagination.
 */
export const isOwnProductList = fields({ data: listOf(isProduct) }) as unknown as Guard<{
  data: MarketplaceProduct[];
}>;

export const isCategoryList = fields({
  data: listOf(fields({ id: isNonEmptyText, name: isText, defaultImg: optional(isText) })),
}) as unknown as Guard<{ data: ProductCategory[] }>;

export const isStoreProfile = fields({
  name: optional(isText),
  description: optional(isText),
  storeImageUrl: optional(isText),
}) as unknown as Guard<StoreProfile>;

/**
 * A line needs its own id, a product with an id, a quantity and a total. The shipping option may
 * be left out, but one that is present needs both price and location.
 */
export const isCartItem = fields({
  id: isNonEmptyText,
  product: fields({
    id: isNonEmptyText,
    name: optional(isText),
    description: optional(isText),
    unitPrice: optional(isNumeric),
    imgUrl: optional(isText),
    slug: optional(isText),
  }),
  quantity: isCount,
  total: isNumeric,
  shippingOption: optional(fields({ price: isNumeric, location: isText })),
}) as unknown as Guard<ServerCartItem>;

/**
 * Pagination may be absent and is checked only for being a record, so its page numbers are not
 * vouched for here.
 */
export const isCartPage = fields({
  data: listOf(isCartItem),
  pagination: optional(isRecord),
});

/** What a quantity change hands back: the line's quantity and total as the server settled them. */
export const isQuantityReply = fields({ quantity: isCount, total: isNumeric });
