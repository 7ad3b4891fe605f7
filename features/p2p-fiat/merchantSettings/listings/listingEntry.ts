import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { readBack, type ReadBack } from '@/core/http/unknownOutcome';
import { addComma, leadingAmount, roundToCrypto } from '@/core/utils/money';
import type { Wallet } from '@/core/wallet/walletStore';
import { mainCryptoWallets } from '@/features/p2p-crypto';
import type { MerchantListing, SettingsActions } from '@/features/settings';

/** The four number fields of a listing form. */
export const NUMBER_FIELDS = ['price', 'quantity', 'minOrderLimit', 'maxOrderLimit'] as const;
export type NumberField = (typeof NUMBER_FIELDS)[number];
export type ListingField = NumberField | 'terms';

export type ListingNumbers = Record<NumberField, number>;
/** The text each field shows, beside the number it stands for. */
export type ListingTexts = Record<ListingField, string>;

export const LIMITS_CROSSED = 'Min order limit must be less than max order limit';
export const INSUFFICIENT_BALANCE = 'Insufficient balance';
export const NOTE_PLACEHOLDER = 'E.g I’m available to process your buy and sell orders';

const NUMBER_TEXT = /^[0-9.,]*$/;

/**
 * A keystroke in a number field: the kept text and its number, or null when the key is refused
 * (anything but digits, "." and ",", or a second "."). Commas go from the kept text; the units
 * field drops a leading "0" before a digit ("05" is "5").
 */
export function acceptNumberText(
  typed: string,
  field: NumberField,
): { text: string; value: number } | null {
  if (!NUMBER_TEXT.test(typed)) return null;
  let text = typed.replace(/,/g, '');
  if (text.indexOf('.') !== text.lastIndexOf('.')) return null;
  if (field === 'quantity' && /^0\d/.test(text)) text = text.slice(1);
  const value = leadingAmount(text);
  return { text, value: Number.isFinite(value) ? value : 0 };
}

/** What a number field draws: the amounts grouped with commas, the units as kept. */
export const shownNumber = (field: NumberField, text: string) =>
  field === 'quantity' || text === '' ? text : addComma(text);

/** Both limits given and the minimum not below the maximum. */
export const limitsCrossed = ({ minOrderLimit, maxOrderLimit }: ListingNumbers) =>
  minOrderLimit !== 0 && maxOrderLimit !== 0 && minOrderLimit >= maxOrderLimit;

/** Every amount given and the maximum above the minimum. */
export const numbersComplete = (numbers: ListingNumbers) =>
  NUMBER_FIELDS.every((field) => numbers[field] !== 0) &&
  numbers.maxOrderLimit > numbers.minOrderLimit;

/** Units beyond a wallet's balance, both read at the coin's 6 decimals. */
export const exceedsBalance = (units: number, balance: string | undefined) =>
  roundToCrypto(units) > roundToCrypto(leadingAmount(balance ?? '') || 0);

/**
 * The coin wallet a listing is drawn with: by currency, display name or full name, the user's
 * own wallet before a trading wallet of the same coin.
 */
export function walletOfAsset(wallets: readonly Wallet[], asset: string): Wallet | undefined {
  const named = (wallet: Wallet) =>
    wallet.currency === asset || wallet.displayName === asset || wallet.fullname === asset;
  return mainCryptoWallets(wallets).find(named) ?? wallets.find(named);
}

/**
 * What a listing request's reply says went wrong, or null for a success: a 2xx reply without
 * `error`, an empty one included. The text is the server's words, or ours for no reply or an
 * unreadable one.
 */
export function replyFailure(reply: unknown): string | null {
  return hasFailed(reply) ? failureText(reply, '') : null;
}

/** Both lists read again after a change, each into its own store. */
export const reloadListings = (actions: Pick<SettingsActions, 'getP2pTradeListings'>) =>
  Promise.all([actions.getP2pTradeListings(true), actions.getP2pTradeListings(false)]);

/** No answer came and the lists could not be read either: the change may have been made. */
export const LISTING_UNKNOWN =
  'We could not confirm this change. Check your listings before you try again.';

/** The merchant's published and paused listings, as one read. */
export type ListingLists = { published: MerchantListing[]; paused: MerchantListing[] };

const listIn = (value: unknown): MerchantListing[] => {
  const list = Array.isArray(value) ? value : (value as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? (list as MerchantListing[]) : [];
};

/**
 * Both lists read again (each into its own store), to settle a change whose answer was lost: a
 * failure of either read is a failed read.
 */
export async function readListings(
  actions: Pick<SettingsActions, 'getP2pTradeListings'>,
): Promise<ReadBack<ListingLists>> {
  const [published, paused] = (await reloadListings(actions)).map((reply) => readBack(reply));
  if (!published.ok || !paused.ok) return { ok: false };
  return { ok: true, value: { published: listIn(published.value), paused: listIn(paused.value) } };
}

const sameAmount = (a: unknown, b: unknown) => Number(a) === Number(b);

/** A new listing in the published list: not one held before, with the asset, side and price sent. */
export const newListingIn =
  (held: ReadonlySet<string>, sent: { asset: string; type: string; price: number }) =>
  ({ published }: ListingLists) =>
    published.find(
      (listing) =>
        !held.has(listing.id) &&
        listing.asset === sent.asset &&
        listing.type === sent.type &&
        sameAmount(listing.price, sent.price),
    );

/** The listing with every field of `changes` as sent, in either list. */
export const changedListingIn =
  (id: string, changes: Record<string, unknown>) =>
  ({ published, paused }: ListingLists) =>
    [...published, ...paused].find(
      (listing) =>
        listing.id === id &&
        Object.entries(changes).every(([field, value]) =>
          field === 'published'
            ? published.includes(listing) === value
            : typeof value === 'number'
              ? sameAmount(listing[field as keyof MerchantListing], value)
              : listing[field as keyof MerchantListing] === value,
        ),
    );

/** Both lists, when neither holds the listing any more. */
export const withoutListing =
  (id: string) =>
  (lists: ListingLists): ListingLists | null =>
    [...lists.published, ...lists.paused].some((listing) => listing.id === id) ? null : lists;
