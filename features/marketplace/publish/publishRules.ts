import type { NewProductRequest, ShippingOption } from '../marketplaceRecords';

/** One invoice product on its way to the seller's store. */
export type StoreFrontDetail = {
  name: string;
  /** Without grouping commas; it may begin with a blank. */
  unitPrice: string;
  url?: string;
  description: string;
  /** `base64` is "" for a picture that is already on the server, at `uri`. */
  imageDetail?: { name: string; uri: string; base64: string };
  /** The id of the chosen category. */
  productCategory: string;
  itemCondition: string;
  size: string;
  color: string;
  quantityInStock: number;
  shippingOptions?: ShippingOption[];
};

/** Keyed by the product's place among all the invoice's products, so keys may skip numbers. */
export type StoreFrontDetails = Record<string, StoreFrontDetail>;

export enum CompleteProductDetailsViews {
  INDEX_VIEW = 0,
  FORM = 1,
  SUCCESS_VIEW = 2,
}

/** The step's last request, which "Retry" repeats. */
export enum PublishStepAction {
  CREATE_STORE_FRONT_ITEMS = 0,
  GET_PRODUCT_CATEGORIES = 1,
}

const isEntry = (entry: StoreFrontDetail | null | undefined): entry is StoreFrontDetail =>
  typeof entry === 'object' && entry !== null && Object.keys(entry).length > 0;

/** The keys of the non-empty entries, in rising order ("10" after "9"). */
export const entryKeys = (details: StoreFrontDetails): string[] =>
  Object.keys(details)
    .filter((key) => isEntry(details[key]))
    .sort((a, b) => Number(a) - Number(b));

/** The price text as a number: leading blanks skipped, the fraction kept ("2500.50" is 2500.5). */
export const priceOf = (unitPrice: string): number => parseFloat(String(unitPrice).trimStart());

/**
 * What the marketplace needs and an invoice lacks; size and delivery options are apart. A price
 * that reads as no number would go out as null, so it leaves the entry incomplete too.
 */
export const isStoreFrontDetailComplete = (entry: StoreFrontDetail | null | undefined): boolean =>
  isEntry(entry) &&
  entry.productCategory !== '' &&
  entry.itemCondition !== '' &&
  entry.color !== '' &&
  entry.quantityInStock > 0 &&
  Number.isFinite(priceOf(entry.unitPrice));

/** The map without the entry under `key`, renumbered "0", "1", ...; the map itself without one. */
export function deleteStoreFrontDetails(
  details: StoreFrontDetails,
  key: string,
): StoreFrontDetails {
  if (!isEntry(details[key])) return details;
  const rest: StoreFrontDetails = {};
  entryKeys(details)
    .filter((other) => other !== key)
    .forEach((other, position) => {
      rest[String(position)] = details[other];
    });
  return rest;
}

/**
 * The stock as typed: digits only, a whole number; the empty text reads as 0. Anything else keeps
 * the stock as it was, so that what is shown is what is sent.
 */
export function quantityFrom(typed: string, current: number): number {
  if (typed === '') return 0;
  return /^\d+$/.test(typed) ? Number(typed) : current;
}

/** The publish body: one product per non-empty entry, in rising key order. */
export function publishBody(details: StoreFrontDetails): NewProductRequest[] {
  return entryKeys(details).map((key) => {
    const entry = details[key];
    return {
      categoryId: entry.productCategory,
      productName: entry.name,
      description: entry.description,
      quantity: entry.quantityInStock,
      unitPrice: priceOf(entry.unitPrice),
      imgBase64: entry.imageDetail?.base64 ?? '',
      properties: { condition: entry.itemCondition, size: entry.size, color: entry.color },
      shippingOptions: entry.shippingOptions ?? [],
    };
  });
}

/**
 * The completion sheet's copy of an entry: texts "" where missing, a stock of at least 1, and no
 * delivery options, so that saving asks for them again and the new list replaces the old one.
 */
export const workingCopyOf = (entry: StoreFrontDetail | undefined): StoreFrontDetail => ({
  name: entry?.name ?? '',
  unitPrice: entry?.unitPrice ?? '',
  url: entry?.url,
  description: entry?.description ?? '',
  imageDetail: entry?.imageDetail,
  productCategory: entry?.productCategory ?? '',
  itemCondition: entry?.itemCondition ?? '',
  size: entry?.size ?? '',
  color: entry?.color ?? '',
  quantityInStock: entry?.quantityInStock || 1,
  shippingOptions: [],
});
