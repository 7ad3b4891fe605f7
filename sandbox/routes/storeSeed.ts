import { USER_IDS } from '../seed';
import type { Product } from './marketplace';

// Emeka's store beyond the three products the product page and the cart use: every review
// status, an approved product marked out of stock and one never reviewed, enough approved ones
// for two storefront pages.

const FASHION = '5e1d0000-7100-4000-a000-000000000001';
const HOME = '5e1d0000-7100-4000-a000-000000000002';
const ELECTRONICS = '5e1d0000-7100-4000-a000-000000000003';

/** Seeded product ids: "5e1d0000-7000-4000-a000-0000000001NN". */
export const storeProductId = (n: number) =>
  `5e1d0000-7000-4000-a000-${String(100 + n).padStart(12, '0')}`;

export const STORE_PRODUCT_IDS = {
  /** Approved, marked out of stock. */
  soldOutApproved: storeProductId(1),
  /** Never reviewed: no status at all. */
  unreviewed: storeProductId(2),
  /** A status the app does not know. */
  flagged: storeProductId(3),
  firstPending: storeProductId(4),
  firstRejected: storeProductId(8),
} as const;

type Row = [
  name: string,
  price: number,
  category: string,
  status: string | undefined,
  inStock?: boolean,
];

const ROWS: Row[] = [
  ['Adire Scarf', 4500, FASHION, 'approved', false],
  ['Clay Water Pot', 6000, HOME, undefined],
  ['Beaded Necklace', 3500, FASHION, 'flagged'],
  ['Raffia Hand Fan', 1200, HOME, 'pending'],
  ['Kente Bow Tie', 2800, FASHION, 'pending'],
  ['Solar Lantern', 15000, ELECTRONICS, 'pending'],
  ['Wooden Spoon Set', 2200, HOME, 'pending'],
  ['Phone Pouch', 1800, FASHION, 'rejected'],
  ['Bluetooth Speaker', 18500, ELECTRONICS, 'rejected'],
  ['Copper Bangle', 2600, FASHION, 'rejected'],
  ['Batik Cushion Cover', 3900, HOME, 'approved'],
  ['Leather Wallet', 7500, FASHION, 'approved'],
  ['Calabash Bowl', 2100, HOME, 'approved'],
  ['Aso Oke Cap', 3300, FASHION, 'approved'],
  ['Power Bank', 12000, ELECTRONICS, 'approved'],
  ['Woven Place Mats', 4200, HOME, 'approved'],
  ['Tie-Dye T-Shirt', 5200, FASHION, 'approved'],
  ['Shea Lip Balm', 900, HOME, 'approved'],
  ['Earbuds Case', 1500, ELECTRONICS, 'approved'],
  ['Cane Chair Cushion', 8800, HOME, 'approved'],
];

export function seedStoreProducts(): Product[] {
  return ROWS.map(([productName, unitPrice, categoryId, status, inStock = true], index) => {
    const slug = productName.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    return {
      id: storeProductId(index + 1),
      sellerId: USER_IDS.emeka,
      categoryId,
      productName,
      description: `${productName}, made in Lagos.`,
      unitPrice,
      picture: `illustrations/${slug}.png`,
      slug,
      inStock,
      quantity: 6,
      properties: { condition: 'New', color: '', size: '' },
      shippingOptions: [{ location: 'Lagos', price: 1000, deliveryTimeframe: '1 - 3 days' }],
      withCurrency: true,
      ...(status === undefined ? {} : { status }),
    };
  });
}
