import { useStore } from 'jotai';
import { useContext, useMemo } from 'react';

import { failureText, ShownError, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { segment } from '@/core/http/pathSegment';
import { buildQueryString } from '@/core/http/queryString';
import { isNumeric, isRecord } from '@/core/http/replyShape';
import { isApiError, isTransportFailure, type ApiError } from '@/core/http/results';
import { type ServiceFailure } from '@/core/http/serviceReply';
import { changeReply, readBack, settleChange } from '@/core/http/unknownOutcome';
import { useFetchWrapper, type FetchClient } from '@/core/http/useFetchWrapper';
import { signOutGeneration } from '@/core/session/signOut';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { removeComma, roundToFiat } from '@/core/utils/money';

import {
  cartAtom,
  entryFromAddition,
  entryFromRead,
  productCategoriesAtom,
  withAddedEntry,
  withoutEntry,
  withQuantity,
} from './cartStore';
import type { PaginationInfo } from '@/core/wallet/walletRecords';

import type {
  CartState,
  CategoryPageQuery,
  CheckoutDetails,
  CheckoutRequest,
  ChosenShippingOption,
  MarketplaceProduct,
  NewProductRequest,
  ProductCategory,
  ProductEdits,
  ProductPage,
  ProductUpdateRequest,
  ServerCartItem,
  StoreProfile,
  StoreProfileUpdate,
} from './marketplaceRecords';
import {
  isCartItem,
  isCartPage,
  isCategoryList,
  isOwnProductList,
  isProduct,
  isProductPage,
  isQuantityReply,
  isStoreProfile,
} from './marketplaceShapes';
import { ADD_UNKNOWN, REMOVE_UNKNOWN } from './marketplaceTexts';

type Store = ReturnType<typeof useStore>;

const MARKET = '/accounts/v1/marketplace';
const CART_ITEMS = `${MARKET}/carts/mine/items`;
const MY_STORE = `${MARKET}/store/mine`;

export const MARKETPLACE_PATHS = {
  categories: `${MARKET}/categories`,
  products: `${MARKET}/products`,
  sellers: `${MARKET}/sellers`,
  myStore: MY_STORE,
  myProducts: `${MY_STORE}/products`,
  myProductsMultiple: `${MY_STORE}/products/multiple`,
  cartItems: CART_ITEMS,
  checkout: `${MARKET}/carts/mine/checkout`,
} as const;

export const MISSING_VALUE = 'A required value of the request is missing.';
export const THERE_WAS_AN_ERROR = 'There was an error';

/** A failure people may read, whose text form is "Error: " and the message. */
export class MarketplaceError extends ShownError {
  constructor(message: string) {
    super(message);
    this.name = 'Error';
  }
}

/** Why an exchange failed, in every form the operations hand it back in. */
type Failure = {
  /** What people read. */
  text: string;
  /** The server's own error value (a text or a map of field messages), when it sent one. */
  detail?: unknown;
  /** The wrapper's refusal as it came. */
  apiError?: ApiError;
  /** No reply arrived, or none that could be read: nobody knows whether the server acted. */
  unknown?: true;
};

type Exchanged<T> = { ok: true; reply: T } | { ok: false; failure: Failure };

const missing = (): Failure => ({ text: MISSING_VALUE });

// A cart read may write the cart only while no newer read has been sent and no change of the
// cart has landed since it went out. The counts belong to the store that every instance of the
// service shares.
type CartSync = { reads: number; changes: number };
const cartSyncs = new WeakMap<Store, CartSync>();

function cartSyncOf(store: Store): CartSync {
  let sync = cartSyncs.get(store);
  if (!sync) {
    sync = { reads: 0, changes: 0 };
    cartSyncs.set(store, sync);
  }
  return sync;
}

/** How often a read that met a cart change is sent again before it gives up writing. */
const MAX_CART_REREADS = 3;

/** A cart read: its lines as the server prices them now. */
export type CartReply = { data: ServerCartItem[]; pagination?: unknown };

export type MarketplaceActionsOptions = {
  client: FetchClient;
  store: Store;
  apiUrl: string;
  appUrl: string;
};

/** The marketplace operations outside React; `useMarketplaceActions` binds them. */
export function createMarketplaceActions({
  client,
  store,
  apiUrl,
  appUrl,
}: MarketplaceActionsOptions) {
  const url = (path: string) => apiUrl + path;

  /**
   * One request. A refusal, a 2xx body that carries `error`, no reply, an unreadable one, or one
   * that `usable` refuses are all failures; nothing throws out of here.
   */
  async function exchange<T>(
    call: () => Promise<unknown>,
    usable: (reply: unknown) => boolean = () => true,
  ): Promise<Exchanged<T>> {
    let reply: unknown;
    try {
      reply = await call();
    } catch {
      return { ok: false, failure: { text: failureText(undefined), unknown: true } };
    }
    const change = changeReply(reply, usable);
    if (change.kind === 'done') return { ok: true, reply: reply as T };
    if (change.kind === 'unknown') {
      const text = isTransportFailure(reply) ? failureText(reply) : UNREADABLE_REPLY_MESSAGE;
      return { ok: false, failure: { text, unknown: true } };
    }
    if (isApiError(reply)) {
      return {
        ok: false,
        failure: { text: failureText(reply), detail: reply.error, apiError: reply },
      };
    }
    const detail = (reply as { error: unknown }).error;
    return { ok: false, failure: { text: failureText(reply), detail } };
  }

  /** For the product reads, which fail by throwing. */
  async function readOrThrow<T>(
    path: string | null,
    usable: (reply: unknown) => boolean,
  ): Promise<T> {
    if (path === null) throw new ShownError(MISSING_VALUE);
    const result = await exchange<T>(() => client.get(url(path)), usable);
    if (!result.ok) throw new ShownError(result.failure.text);
    return result.reply;
  }

  const asErrorObject = (failure: Failure) => ({ error: new MarketplaceError(failure.text) });

  /** As `asErrorObject`, marked when nobody can tell whether the server did the work. */
  const withOutcome = (failure: Failure) =>
    failure.unknown
      ? { ...asErrorObject(failure), outcomeUnknown: true as const }
      : asErrorObject(failure);

  /** The wrapper's refusal as it came, else {error: a failure object}. */
  const asApiError = (failure: Failure) => failure.apiError ?? asErrorObject(failure);

  /** The server's error value as it came, else the text. */
  const asServerDetail = (failure: Failure) => ({
    error: failure.detail !== undefined && failure.detail !== null ? failure.detail : failure.text,
  });

  const page = (value: number | undefined) => buildQueryString({ page: value ?? 1 });
  const searchSuffix = (term: string | undefined) =>
    term ? `&${buildQueryString({ searchTerm: term })}` : '';

  /** Runs `write` unless the user signed out since `startedIn`. */
  const whileSignedIn = (startedIn: number, write: () => void) => {
    if (signOutGeneration() === startedIn) write();
  };

  // Reads of categories and products

  async function getCategories(removeEmpty = false) {
    const startedIn = signOutGeneration();
    const query = `size=1000${removeEmpty ? '&removeEmpty=true' : ''}`;
    const result = await exchange<{ data: ProductCategory[] }>(
      () => client.get(url(`${MARKETPLACE_PATHS.categories}?${query}`)),
      isCategoryList,
    );
    if (!result.ok) return asErrorObject(result.failure);
    whileSignedIn(startedIn, () => store.set(productCategoriesAtom, [...result.reply.data]));
    return result.reply;
  }

  function getProductsUnderCategory(
    categoryId: string,
    { page: pageNumber, searchTerm = '' }: CategoryPageQuery = {},
  ) {
    const id = segment(categoryId);
    // The server wants the key even when the term is empty.
    const query = `${page(pageNumber)}&searchTerm=${encodeURIComponent(searchTerm)}`;
    return readOrThrow<ProductPage>(
      id && `${MARKETPLACE_PATHS.categories}/${id}/products?${query}`,
      isProductPage,
    );
  }

  function getProductsUnderSeller(username: string, pageNumber = 1, searchTerm = '') {
    const seller = segment(username);
    return readOrThrow<ProductPage>(
      seller &&
        `${MARKETPLACE_PATHS.sellers}/${seller}/products?${page(pageNumber)}${searchSuffix(searchTerm)}`,
      isProductPage,
    );
  }

  function fetchStoreFrontItems({ page: pageNumber, searchTerm = '' }: CategoryPageQuery = {}) {
    return readOrThrow<ProductPage>(
      `${MARKETPLACE_PATHS.products}?${page(pageNumber)}${searchSuffix(searchTerm)}`,
      isProductPage,
    );
  }

  function fetchStoreFrontItem(productId: string) {
    const id = segment(productId);
    return readOrThrow<MarketplaceProduct>(id && `${MARKETPLACE_PATHS.products}/${id}`, isProduct);
  }

  async function storeProfileAt(path: string | null) {
    if (path === null) return { error: THERE_WAS_AN_ERROR };
    const result = await exchange<StoreProfile>(() => client.get(url(path)), isStoreProfile);
    return result.ok ? result.reply : { error: THERE_WAS_AN_ERROR };
  }

  function fetchStoreFrontDetails(username: string) {
    const seller = segment(username);
    return storeProfileAt(seller && `${MARKETPLACE_PATHS.sellers}/${seller}/store`);
  }

  // The seller's own store and products

  const fetchMyStoreFrontDetails = () => storeProfileAt(MARKETPLACE_PATHS.myStore);

  async function updateStoreFrontDetails(details: StoreProfileUpdate) {
    const result = await exchange(() => client.patch(url(MARKETPLACE_PATHS.myStore), details));
    if (result.ok) return { status: 'Successfully updated details' };
    // Only the failure's text: the body holds the picture.
    console.debug('updateStoreFrontDetails failed:', result.failure.text);
    return { error: THERE_WAS_AN_ERROR };
  }

  async function getProductsBelongingToCurrentUser() {
    const result = await exchange<{ data: MarketplaceProduct[] }>(
      () => client.get(url(MARKETPLACE_PATHS.myProducts)),
      isOwnProductList,
    );
    return result.ok ? result.reply : asApiError(result.failure);
  }

  async function createStorefrontItem(product: NewProductRequest) {
    const result = await exchange(() => client.post(url(MARKETPLACE_PATHS.myProducts), product));
    return result.ok ? { status: 'successful' } : asServerDetail(result.failure);
  }

  /** `outcomeUnknown` marks a publication that got no readable answer: it may have been made. */
  async function createMultipleStoreFrontItems(products: NewProductRequest[]) {
    const result = await exchange(() =>
      client.post(url(MARKETPLACE_PATHS.myProductsMultiple), products),
    );
    if (result.ok) return result.reply;
    return result.failure.unknown ? withOutcome(result.failure) : asApiError(result.failure);
  }

  async function updateStoreFrontItem(productId: string, edits: ProductEdits) {
    const id = segment(productId);
    if (!id) return { error: THERE_WAS_AN_ERROR };
    const result = await exchange(() =>
      client.patch(url(`${MARKETPLACE_PATHS.myProducts}/${id}`), productUpdateBody(edits)),
    );
    if (result.ok) return result.reply;
    console.debug('updateStoreFrontItem failed:', result.failure.text);
    return { error: THERE_WAS_AN_ERROR };
  }

  async function deleteStoreFrontItem(productId: string) {
    const id = segment(productId);
    if (!id) return asErrorObject(missing());
    const result = await exchange(() =>
      client.delete(url(`${MARKETPLACE_PATHS.myProducts}/${id}`)),
    );
    return result.ok ? result.reply : asErrorObject(result.failure);
  }

  // The cart and the checkout

  /** The cart as the server holds it, or {error}; the cart atom takes it unless a change came since. */
  async function fetchCartItems(rereads = 0): Promise<CartReply | ServiceFailure> {
    const startedIn = signOutGeneration();
    const sync = cartSyncOf(store);
    sync.reads += 1;
    const read = sync.reads;
    const changesAtSend = sync.changes;
    const result = await exchange<CartReply>(() => client.get(url(CART_ITEMS)), isCartPage);
    if (!result.ok) return asServerDetail(result.failure);
    // A newer read writes instead; after sign-out the cart is nobody's.
    if (read !== sync.reads || signOutGeneration() !== startedIn) return result.reply;
    if (sync.changes !== changesAtSend) {
      // A change landed while this read was under way: the list may lack it.
      return rereads < MAX_CART_REREADS ? fetchCartItems(rereads + 1) : result.reply;
    }
    const { data, pagination } = result.reply;
    store.set(cartAtom, {
      items: data.map(entryFromRead),
      ...(pagination ? { pagination: pagination as PaginationInfo } : {}),
    });
    return result.reply;
  }

  /** Records a change of the cart that landed, so that reads sent before it are not taken. */
  const changeCart = (startedIn: number, update: (cart: CartState) => CartState) =>
    whileSignedIn(startedIn, () => {
      cartSyncOf(store).changes += 1;
      store.set(cartAtom, update);
    });

  /**
   * A cart change whose reply was lost, settled by reading the cart again (the read writes it
   * too): `find` picks what the change would have left there.
   */
  const settleCartChange = <R>(
    startedIn: number,
    find: (lines: ServerCartItem[]) => R | null | undefined,
  ) =>
    settleChange({
      change: { kind: 'unknown', failure: null },
      read: async () =>
        readBack((await fetchCartItems()) as { data: ServerCartItem[] } | { error: unknown }),
      find: (page) => find(page.data),
      isCurrent: () => signOutGeneration() === startedIn,
    });

  async function addItemToCart({
    productId,
    quantity = 1,
    shippingOption,
  }: {
    productId: string;
    quantity?: number;
    shippingOption: ChosenShippingOption;
  }) {
    const startedIn = signOutGeneration();
    const body = {
      productId,
      quantity,
      shippingOption: { price: shippingOption.price, location: shippingOption.location },
    };
    // The lines held before the press: a line of the product that is not among them is new.
    const held = new Set(store.get(cartAtom).items.map((entry) => entry.id));
    const result = await exchange<ServerCartItem>(
      () => client.post(url(CART_ITEMS), body),
      isCartItem,
    );
    if (result.ok) {
      changeCart(startedIn, withAddedEntry(entryFromAddition(result.reply)));
      return { status: 'successful' };
    }
    if (!result.failure.unknown) return { error: result.failure.text };
    const settled = await settleCartChange(startedIn, (lines) =>
      lines.find((line) => line.product.id === productId && !held.has(line.id)),
    );
    if (settled.kind === 'found') return { status: 'successful' };
    return settled.kind === 'absent'
      ? { error: result.failure.text }
      : { error: ADD_UNKNOWN, outcomeUnknown: true as const };
  }

  async function updateCartItemQuantity(lineId: string, quantity: number) {
    const startedIn = signOutGeneration();
    const id = segment(lineId);
    if (!id) return asErrorObject(missing());
    const result = await exchange<{ quantity: number; total: number | string }>(
      () => client.patch(url(`${CART_ITEMS}/${id}/quantity`), { quantity }),
      isQuantityReply,
    );
    if (!result.ok) return withOutcome(result.failure);
    const { quantity: settled, total } = result.reply;
    changeCart(startedIn, withQuantity(lineId, settled, Number(total)));
    return { status: 'successful' };
  }

  async function removeItemFromCart(lineId: string) {
    const startedIn = signOutGeneration();
    const id = segment(lineId);
    if (!id) return asErrorObject(missing());
    const result = await exchange(() => client.delete(url(`${CART_ITEMS}/${id}`)));
    if (!result.ok && result.failure.unknown) {
      const settled = await settleCartChange(startedIn, (lines) =>
        lines.some((line) => line.id === lineId) ? null : lines,
      );
      if (settled.kind === 'absent') return asErrorObject(result.failure);
      if (settled.kind === 'unknown') return withOutcome({ text: REMOVE_UNKNOWN, unknown: true });
    } else if (!result.ok) return asErrorObject(result.failure);
    changeCart(startedIn, withoutEntry(lineId));
    return { status: 'successful' };
  }

  /**
   * Pays for the whole cart; `code` is the transaction PIN and goes to no log. Any reply without
   * `error` is the payment; `amount` is what it says was charged, when it names that. An
   * `outcomeUnknown` marks a payment that got no readable answer, which may have gone through.
   * The cart stays as it is: the checkout reads it again.
   */
  async function checkout({
    code,
    phoneNumber,
    deliveryAddress,
    payFromWalletId,
  }: CheckoutDetails) {
    const body: CheckoutRequest = {
      code,
      callbackUrl: `${appUrl}/invoice`,
      phoneNumber,
      deliveryAddress,
      payFromWalletId,
    };
    const result = await exchange(() => client.post(url(MARKETPLACE_PATHS.checkout), body));
    if (!result.ok) return withOutcome(result.failure);
    const amount = chargedAmount(result.reply);
    return amount === undefined ? { status: 'successful' } : { status: 'successful', amount };
  }

  return {
    getCategories,
    getProductsUnderCategory,
    getProductsUnderSeller,
    fetchStoreFrontItems,
    fetchStoreFrontItem,
    fetchStoreFrontDetails,
    fetchMyStoreFrontDetails,
    updateStoreFrontDetails,
    getProductsBelongingToCurrentUser,
    createStorefrontItem,
    createMultipleStoreFrontItems,
    updateStoreFrontItem,
    deleteStoreFrontItem,
    fetchCartItems: () => fetchCartItems(),
    addItemToCart,
    updateCartItemQuantity,
    removeItemFromCart,
    checkout,
  };
}

/** The amount a payment's reply says was charged, grouping commas aside; none when it names none. */
function chargedAmount(reply: unknown): number | undefined {
  if (!isRecord(reply)) return undefined;
  const amount = typeof reply.amount === 'string' ? removeComma(reply.amount) : reply.amount;
  return isNumeric(amount) ? roundToFiat(amount) : undefined;
}

const given = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The editor's changes as the server takes them: names, description and picture only when given
 * as non-empty texts; the delivery options and the price whenever given, [] and 0 included.
 */
export function productUpdateBody(edits: ProductEdits): ProductUpdateRequest {
  const body: ProductUpdateRequest = {
    inStock: edits.inStock,
    categoryId: edits.categoryId,
    quantity: edits.quantity,
    properties: { size: edits.size, color: edits.color, condition: edits.condition },
  };
  if (given(edits.productName)) body.productName = edits.productName;
  if (given(edits.description)) body.description = edits.description;
  if (given(edits.imgBase64)) body.imgBase64 = edits.imgBase64;
  if (edits.shippingOptions !== undefined) body.shippingOptions = edits.shippingOptions;
  if (edits.unitPrice !== undefined && edits.unitPrice !== null) body.unitPrice = edits.unitPrice;
  return body;
}

export type MarketplaceActions = ReturnType<typeof createMarketplaceActions>;

/** The marketplace operations, bound to the app's store and settings. */
export function useMarketplaceActions(): MarketplaceActions {
  const client = useFetchWrapper();
  const store = useStore();
  const { apiUrl, appUrl } = useContext(ConfigContext);
  return useMemo(
    () => createMarketplaceActions({ client, store, apiUrl, appUrl }),
    [client, store, apiUrl, appUrl],
  );
}
