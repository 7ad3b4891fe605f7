/** A crypto currency for which the user may still open a wallet, with its display fields. */
export type AvailableCryptoWallet = {
  /** The coin code; it becomes the `currency` of the create-wallet request. */
  displayName?: string;
  fullname: string;
  image?: string;
  imageUrl?: string;
  /** Added by `walletsAvailableForDisplay`. */
  label?: string;
  nounPhrase?: string;
  name?: string;
  fullName?: string;
};

const nonEmpty = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The list with the fields the pickers show: a label, a noun phrase, and each picture address
 * standing in for the other when one is missing. Nothing in gives nothing out.
 */
export function walletsAvailableForDisplay(
  list: readonly AvailableCryptoWallet[],
): AvailableCryptoWallet[];
export function walletsAvailableForDisplay(
  list: readonly AvailableCryptoWallet[] | null | undefined,
): AvailableCryptoWallet[] | undefined;
export function walletsAvailableForDisplay(
  list: readonly AvailableCryptoWallet[] | null | undefined,
): AvailableCryptoWallet[] | undefined {
  if (!list) return undefined;
  return list.map((entry) => ({
    ...entry,
    label: `${entry.fullname} wallet`,
    nounPhrase: `A ${entry.fullname} Wallet`,
    imageUrl: nonEmpty(entry.imageUrl) ? entry.imageUrl : entry.image,
    image: nonEmpty(entry.image) ? entry.image : nonEmpty(entry.imageUrl) ? entry.imageUrl : '',
    name: entry.displayName ?? '',
    fullName: entry.fullname,
  }));
}

type Named = { displayName?: string | null };

const codeOf = (record: Named) =>
  typeof record.displayName === 'string' ? record.displayName.toLowerCase() : undefined;

/**
 * Each available currency merged with every created wallet of the same code (the created
 * wallet's fields win), in available order, then created order.
 */
export function fuseAvailableWalletWithCreatedWallet<A extends Named, C extends Named>(
  available: readonly A[] | null | undefined,
  created: readonly C[] | null | undefined,
): (A & C)[] {
  return (available ?? []).flatMap((a) =>
    (created ?? []).filter((c) => codeOf(c) === codeOf(a)).map((c) => ({ ...a, ...c })),
  );
}
