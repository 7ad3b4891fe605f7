import type { BankListItem } from '@/core/wallet/walletStore';

/** One row of a picker: `label` is shown and searched, `value` is what a pick reports. */
export type PickerItem<V> = { value: V; label: string };

export type BankPick = { bankName: string; bankCode: string };

// The directory lists Opay under its old and new names; people look for "Opay".
const OPAY_NAMES = /paycom|opay/i;

/** The directory as picker rows, in its own order. */
export function bankItemsOf(directory: readonly BankListItem[]): PickerItem<BankPick>[] {
  return directory.map(({ name, code }) => {
    const label = OPAY_NAMES.test(name) ? 'Opay' : name;
    return { label, value: { bankName: label, bankCode: code } };
  });
}

/**
 * The rows to list: sorted by label as plain text (capitals first), kept when the label holds
 * the search text in any letter case. The text is matched literally, never as a pattern.
 */
export function listedItems<V>(items: readonly PickerItem<V>[], search: string): PickerItem<V>[] {
  const wanted = search.toLowerCase();
  return items
    .filter((item) => item.label.toLowerCase().includes(wanted))
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
}
