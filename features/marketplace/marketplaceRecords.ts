import type { PaginationInfo } from '@/core/wallet/walletRecords';

/** The delivery timelines a seller picks from, in the order the forms list them. */
export const DELIVERY_TIMELINE_OPTIONS = [
  '24 hours',
  '1 - 3 days',
  '3 - 7 days',
  '7 - 14 days',
  '1 month',
  '1 month +',
] as const;

export type DeliveryTimeline = (typeof DELIVERY_TIMELINE_OPTIONS)[number];

export type ProductCategory = { id: string; name: string; defaultImg?: string | null };

/** One delivery option of a product; the fee is in the seller's default currency. */
export type ShippingOption = {
  location: string;
  price: number;
  deliveryTimeframe: string;
};

/** The delivery option a cart line was added with. */
export type ChosenShippingOption = { price: number; location: string };

export type ProductProperties = {
  condition?: string | null;
  color?: string | null;
  size?: string | null;
  [name: string]: unknown;
};

export type ProductApprovalStatus = 'approved' | 'pending' | 'rejected';

export type MarketplaceProduct = {
  id: string;
  productName?: string | null;
  description?: string | null;
  /** The price of one unit in the seller's currency: a number or numeric text. */
  unitPrice?: number | string | null;
  imgUrl?: string | null;
  slug?: string | null;
  /** false: the seller marked it out of stock, whatever its quantity. */
  inStock?: boolean | null;
  quantity?: number | null;
  properties?: ProductProperties | null;
  shippingOptions?: ShippingOption[] | null;
  storeFront?: { user?: { defaultCurrency?: string | null } | null } | null;
  /** The seller's own list only. */
  category?: string | null;
  status?: ProductApprovalStatus | null;
};

export type ProductPage = { data: MarketplaceProduct[]; pagination: PaginationInfo };

export type StoreProfile = {
  name?: string | null;
  description?: string | null;
  storeImageUrl?: string | null;
};

export type StoreProfileUpdate = { name: string; description: string; imgBase64?: string };

/** One line of the server's cart, and the reply of an addition. */
export type ServerCartItem = {
  id: string;
  product: {
    id: string;
    name?: string | null;
    description?: string | null;
    unitPrice?: number | string | null;
    imgUrl?: string | null;
    slug?: string | null;
  };
  quantity: number;
  total: number;
  shippingOption?: ChosenShippingOption | null;
};

/** One line of the cart as the app holds it. */
export type CartEntry = {
  id: string;
  productName?: string | null;
  description?: string | null;
  unitPrice?: number | string | null;
  imgUrl?: string | null;
  quantity: number;
  total: number;
  productId: string;
  /** From a cart read. */
  shippingOption?: ChosenShippingOption;
  /** On a line just added, until the next cart read brings its full form. */
  slug?: string | null;
};

export type CartState = { items: CartEntry[]; pagination?: PaginationInfo };

export type CheckoutDetails = {
  /** The transaction PIN; it goes to no log. */
  code: string;
  phoneNumber: string;
  deliveryAddress: string;
  payFromWalletId: string;
};

export type CheckoutRequest = CheckoutDetails & { callbackUrl: string };

export type NewProductRequest = {
  categoryId: string;
  productName: string;
  description: string;
  quantity: number;
  unitPrice: number;
  imgBase64: string;
  properties: {
    condition: string;
    size: string;
    color: string;
    grade?: string;
    brand?: string;
  };
  shippingOptions: ShippingOption[];
  returnWindowDays?: number;
};

/** The product editor's flat record of changes. */
export type ProductEdits = {
  productName?: string;
  description?: string;
  imgBase64?: string;
  size?: string;
  condition?: string;
  color?: string;
  quantity?: number;
  inStock?: boolean;
  categoryId?: string;
  unitPrice?: number;
  shippingOptions?: ShippingOption[];
};

export type ProductUpdateRequest = {
  inStock?: boolean;
  categoryId?: string;
  quantity?: number;
  properties: { size?: string; color?: string; condition?: string };
  productName?: string;
  description?: string;
  imgBase64?: string;
  shippingOptions?: ShippingOption[];
  unitPrice?: number;
};

export type CategoryPageQuery = { page?: number; searchTerm?: string };
