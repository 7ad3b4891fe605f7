/*
 * Edits an existing listing by sending only the fields that were touched. The listing is first
 * turned into matching numbers and texts, which seed the form hook; the hook then records each
 * accepted change. On save, the touched fields become the request body, and the same body is given
 * to the matcher that looks for the edited listing if no answer comes.
 */
import { useAtomValue } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import { leadingAmount } from '@/core/utils/money';
import { cryptoWalletState } from '@/core/wallet/walletStore';
import { useSettingsActions, type ListingChanges, type MerchantListing } from '@/features/settings';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';

import { ListingFields, useListingForm, type ListingFormStart } from './ListingFields';
import { ListingOverlay } from './ListingOverlay';
import { useListingSave } from './useListingSave';
import {
  changedListingIn,
  NUMBER_FIELDS,
  numbersComplete,
  reloadListings,
  type ListingNumbers,
  type ListingTexts,
} from './listingEntry';

export type EditListingProps = { data: MerchantListing; onClose: () => void };

/** A listing's amount as a number; one sent as text is read, anything else is 0. */
function numberOf(value: unknown): number {
  // 1605 passes through as it is, while null or undefined becomes '' before it is read. The finite
  // check then turns NaN or an infinity into 0, so the form never starts from either.
  const read = typeof value === 'number' ? value : leadingAmount(String(value ?? ''));
  return Number.isFinite(read) ? read : 0;
}

function startFrom(listing: MerchantListing): ListingFormStart {
  const numbers = {} as ListingNumbers;
  // The casts stand in for keys that are not set yet; the loop below fills each number field
  // before the objects are returned.
  const texts = { terms: typeof listing.terms === 'string' ? listing.terms : '' } as ListingTexts;
  for (const field of NUMBER_FIELDS) {
    numbers[field] = numberOf(listing[field]);
    // Taken from the parsed number, not from the raw value, so the text on show and the number
    // that would be sent agree from the start.
    texts[field] = String(numbers[field]);
  }
  return { numbers, texts };
}

/** The form that changes a listing's price, units, limits and note. */
export function EditListing({ data, onClose }: EditListingProps) {
  const actions = useSettingsActions();
  const fiat = useAtomValue(profileAtom)?.defaultCurrency ?? '';
  const { cryptoWallets } = useAtomValue(cryptoWalletState);
  // Undefined while the wallets are not loaded or none has this asset; the asset's code is then
  // shown instead, which keeps the units field on screen.
  const coin = cryptoWallets.find((wallet) => wallet.currency === data.asset);
  const form = useListingForm(() => startFrom(data));
  const { saving, save, prompt } = useListingSave(onClose);
  const side = String(data.type).toLowerCase();

  const handleSubmit = () => {
    // Only what was changed goes out; the server keeps the rest.
    const body: ListingChanges = {};
    for (const field of NUMBER_FIELDS) {
      // Being touched counts, not being different: a price changed and then typed back to its old
      // value is still sent.
      if (form.touched.has(field)) body[field] = form.numbers[field];
    }
    if (form.touched.has('terms')) body.terms = form.texts.terms;
    return save(() => actions.editP2pTradeListing(data.id, body), {
      failed: 'There was an error editing the Trade Listing. ',
      succeeded: 'The Trade Listing was edited successfully',
      after: () => void reloadListings(actions),
      madeIn: changedListingIn(data.id, body),
    });
  };

  return (
    <ListingOverlay title="Edit Currency" onClose={onClose} testID="edit-listing">
      <ListingFields
        form={form}
        side={side}
        fiat={fiat}
        coin={coin?.displayName ?? data.asset}
        editable={!saving}
      />
      <KycButtonGreen
        label="Save changes"
        disabled={!numbersComplete(form.numbers) || form.touched.size === 0}
        loading={saving}
        onPress={() => void handleSubmit()}
      />
      {prompt}
    </ListingOverlay>
  );
}
