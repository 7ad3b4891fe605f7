import { keyedAtom } from '@/core/store/keyedAtom';

import type { CartEntry, CartState, ProductCategory, ServerCartItem } from './marketplaceRecords';

// Both belong to the signed-in user, so sign-out puts them back to empty.
export const cartAtom = keyedAtom<CartState>('cartAtom', () => ({ items: [] }));
export const productCategoriesAtom = keyedAtom<ProductCategory[]>(
  'productCategoriesAtom',
  () => [],
);

function entryOf(item: ServerCartItem): CartEntry {
  return {
    id: item.id,
    productName: item.product.name,
    description: item.product.description,
    unitPrice: item.product.unitPrice,
    imgUrl: item.product.imgUrl,
    quantity: item.quantity,
    total: Number(item.total),
    productId: item.product.id,
  };
}

/** A line of a cart read: with the delivery option it was added with, when the server sends one. */
export function entryFromRead(item: ServerCartItem): CartEntry {
  const entry = entryOf(item);
  return item.shippingOption
    ? {
        ...entry,
        shippingOption: {
          price: item.shippingOption.price,
          location: item.shippingOption.location,
        },
      }
    : entry;
}

/** A line just added: with the product's slug, until the next read brings its full form. */
export function entryFromAddition(item: ServerCartItem): CartEntry {
  return { ...entryOf(item), slug: item.product.slug };
}

// The updates below are functional, so each applies to the latest cart whatever order the
// replies come back in.

/**
 * The added line goes last; a line with the same product is not merged. A line whose id is
 * already there came with a read that finished first, and stays as that read gave it.
 */
export const withAddedEntry =
  (entry: CartEntry) =>
  (cart: CartState): CartState =>
    cart.items.some((item) => item.id === entry.id)
      ? cart
      : { ...cart, items: [...cart.items, entry] };

/** Only the line with that id changes, and only its quantity and total. */
export const withQuantity =
  (id: string, quantity: number, total: number) =>
  (cart: CartState): CartState =>
    cart.items.some((item) => item.id === id)
      ? {
          ...cart,
          items: cart.items.map((item) => (item.id === id ? { ...item, quantity, total } : item)),
        }
      : cart;

/** Every line with that id goes; the order of the others stays. */
export const withoutEntry =
  (id: string) =>
  (cart: CartState): CartState =>
    cart.items.some((item) => item.id === id)
      ? { ...cart, items: cart.items.filter((item) => item.id !== id) }
      : cart;
