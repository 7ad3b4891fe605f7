// What the seller fills in while writing an invoice. The wizard holds these in memory only; the
// invoice service turns them into request bodies and the cost summary.

/** The buyer as typed on the first step; every field is text, "" when empty. */
export type InvoiceCustomerInput = {
  name: string;
  /** Stored without leading and trailing blanks. */
  email: string;
  /** Empty, or a "+" or a digit followed by digits only. */
  phoneNumber: string;
};

/** A product picture: picked on the device (with its base64 text) or already on the server. */
export type InvoiceImageDetail = {
  name: string;
  /** "" for a picture already on the server, which `uri` then addresses. */
  base64: string;
  uri: string;
};

/** One product line of the invoice. */
export type InvoiceProductInput = {
  name: string;
  /** A decimal number as text; "" when empty. */
  quantity: string;
  /** Without the currency code and commas: digits and points, maybe after a blank. */
  unitPrice: string;
  url?: string;
  description: string;
  imageDetail?: InvoiceImageDetail;
  addToStoreFront?: boolean;
  /** The item's id on the server, for items of a loaded draft or clone only. */
  id?: string;
};

/** The products keyed by position: "0", "1", … without gaps, read in numeric key order. */
export type InvoiceProductMap = Record<string, InvoiceProductInput | null | undefined>;

/** The optional extras; absent on a fresh invoice until the extras step stores them. */
export type InvoiceOtherDetails = {
  /** An amount text without currency code and commas; "" when none. */
  shippingFee: string;
  discount: string;
  /** ISO text of the due day at 23:59:59 UTC; "" when none. */
  dueDate: string;
};

export const emptyCustomer = (): InvoiceCustomerInput => ({ name: '', email: '', phoneNumber: '' });

/** Stands in wherever an entry of the product map is missing. */
export const emptyProduct = (): InvoiceProductInput => ({
  name: '',
  quantity: '',
  unitPrice: '',
  description: '',
});

const inKeyOrder = (keys: string[]) => [...keys].sort((a, b) => Number(a) - Number(b));

/** The map's entries in numeric key order ("10" after "9"), a missing entry as the empty product. */
export function productsInOrder(map: InvoiceProductMap): InvoiceProductInput[] {
  return inKeyOrder(Object.keys(map)).map((key) => map[key] ?? emptyProduct());
}

/**
 * The map without the product at `key`, the rest renumbered from "0". A key that holds no
 * product gives back the very same map, so a caller can tell that nothing changed.
 */
export function deleteProductDetails(map: InvoiceProductMap, key: string): InvoiceProductMap {
  if (map[key] === undefined || map[key] === null) return map;
  const kept = inKeyOrder(Object.keys(map).filter((other) => other !== key));
  return Object.fromEntries(
    kept.map((other, index) => [String(index), map[other] ?? emptyProduct()]),
  );
}
