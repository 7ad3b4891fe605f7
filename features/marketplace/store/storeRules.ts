import type {
  MarketplaceProduct,
  NewProductRequest,
  ProductCategory,
  ShippingOption,
} from '../marketplaceRecords';

/** The delivery fee as typed: digits only, the empty text reading as 0; anything else keeps `fee`. */
export function nextFee(typed: string, fee: number): number {
  if (typed === '') return 0;
  return /^\d+$/.test(typed) ? parseInt(typed, 10) : fee;
}

/** The wizard's count and price fields: digits only, leading zeros allowed, or nothing. */
export const isDigitsOrEmpty = (typed: string) => /^\d*$/.test(typed);

/** The editor's count and price fields: digits without a leading 0, or nothing. */
export const isWholeWithoutLeadingZero = (typed: string) => /^(?:[1-9]\d*)?$/.test(typed);

export type StatusChip = { label: string; color: string; fill: string; fitsText: boolean };

const OUT_OF_STOCK: StatusChip = {
  label: 'Out of stock',
  color: '#D11A1A',
  fill: '#FFE6E6',
  fitsText: true,
};
const KNOWN: Record<string, StatusChip> = {
  approved: { label: 'Approved', color: '#1A7D1A', fill: '#E6F9E6', fitsText: false },
  pending: { label: 'Awaiting Approval', color: '#BB9519', fill: '#FFFAEB', fitsText: true },
  rejected: { label: 'Rejected', color: '#D11A1A', fill: '#FFE6E6', fitsText: false },
};
const OTHER: StatusChip = { label: 'Pending', color: '#BB9519', fill: '#FFFAEB', fitsText: false };

/** The chip of an own product: its stock first, then its review; no status reads as pending. */
export function chipFor(inStock: boolean, status: unknown): StatusChip {
  if (!inStock) return OUT_OF_STOCK;
  const review = status === undefined || status === null ? 'pending' : status;
  return (typeof review === 'string' && Object.hasOwn(KNOWN, review) && KNOWN[review]) || OTHER;
}

/** Whether a product of the list awaits review; a product without a status does not. */
export const awaitsReview = (products: readonly MarketplaceProduct[]) =>
  products.some((p) => p.status === 'pending');

/** The id of the category with this name, the last one when names repeat; null for none. */
export function categoryIdFor(name: string, categories: readonly ProductCategory[]): string | null {
  for (let i = categories.length - 1; i >= 0; i -= 1) {
    if (categories[i].name === name) return categories[i].id;
  }
  return null;
}

/** The public address of a seller's store; the username is one path segment. */
export const storeLink = (appUrl: string, username: string) =>
  `${appUrl}/marketplace/storefront/${encodeURIComponent(username)}`;

export const RETURN_WINDOW_OPTIONS = [
  { label: '72 hours', days: 3 },
  { label: '7 days', days: 7 },
  { label: '14 days', days: 14 },
] as const;

/** The days of a return window label; 0 for anything else. */
export const mapOptionToNumber = (label: string): number =>
  RETURN_WINDOW_OPTIONS.find((o) => o.label === label)?.days ?? 0;

export type NewProductForm = {
  name: string;
  quantity: string;
  unitPrice: string;
  description: string;
  category: string;
  image: { uri: string; base64: string };
  condition: string;
  size: string;
  color: string;
  grade: string;
  brand: string;
  shippingOptions: ShippingOption[];
  returnWindowDays: number;
};

export const EMPTY_PRODUCT_FORM: NewProductForm = {
  name: '',
  quantity: '',
  unitPrice: '',
  description: '',
  category: '',
  image: { uri: '', base64: '' },
  condition: '',
  size: '',
  color: '',
  grade: '',
  brand: '',
  shippingOptions: [],
  returnWindowDays: 0,
};

/** The creation body of the wizard's form, with the category's id already found. */
export function newProductRequest(form: NewProductForm, categoryId: string): NewProductRequest {
  return {
    categoryId,
    productName: form.name,
    description: form.description,
    quantity: parseInt(form.quantity, 10),
    unitPrice: parseInt(form.unitPrice, 10),
    imgBase64: form.image.base64,
    properties: {
      condition: form.condition,
      size: form.size,
      color: form.color,
      grade: form.grade,
      brand: form.brand,
    },
    shippingOptions: form.shippingOptions.map(({ location, price, deliveryTimeframe }) => ({
      location,
      price,
      deliveryTimeframe,
    })),
    returnWindowDays: form.returnWindowDays,
  };
}

/** A server's error value as a line people read: a text as it is, a map of field messages joined. */
export function errorLine(error: unknown, fallback: string): string {
  if (typeof error === 'string' && error.trim() !== '') return error;
  if (error instanceof Error && error.message) return error.message;
  if (error && typeof error === 'object') {
    const messages = Object.values(error as Record<string, unknown>)
      .flat()
      .filter((m): m is string => typeof m === 'string' && m.trim() !== '');
    if (messages.length > 0) return messages.join(' ');
  }
  return fallback;
}
