/*
 * Gathers a wallet, a side and the listing's amounts, then sends them as one create request. The
 * wallet, side and funding answer live in this component's own state, while the amounts and the
 * note live in the form hook; together they decide whether the button is enabled. A press passes
 * the request to `useListingSave` along with its messages, a reload to run afterwards, and a
 * matcher that can recognise the new listing when the answer is lost. While the save runs, the
 * fields and the shade's close press are off.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { WalletPurpose } from '@/core/constants/wallets';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { Wallet } from '@/core/wallet/walletStore';
import { CryptoSelectDropdown } from '@/features/p2p-crypto';
import { personalizedListingsAtom, useSettingsActions, type NewListing } from '@/features/settings';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';
import { KycInputDropdownField } from '@/ui/inputs/InputDropdownField';

import { ListingFields, useListingForm } from './ListingFields';
import { ListingOverlay } from './ListingOverlay';
import { useListingSave } from './useListingSave';
import {
  exceedsBalance,
  INSUFFICIENT_BALANCE,
  newListingIn,
  numbersComplete,
} from './listingEntry';

export type AddListingProps = { onClose: () => void };

const SIDES = ['Buy', 'Sell'] as const;
const ANSWERS = ['Yes', 'No'] as const;
const CHOOSE_TYPE = 'Choose your operation type';

/**
 * A function because `useListingForm` calls its argument from a state initialiser, once per
 * mounted form. Numbers and texts start in step: 0 is held where '0' is shown.
 */
const EMPTY_DRAFT = () => ({
  numbers: { price: 0, quantity: 0, minOrderLimit: 0, maxOrderLimit: 0 },
  texts: { price: '0', quantity: '0', minOrderLimit: '0', maxOrderLimit: '0', terms: '' },
});

/** The form that publishes a new listing from one of the merchant's trading wallets. */
export function AddListing({ onClose }: AddListingProps) {
  const { createP2pTradeListing, getP2pTradeListings } = useSettingsActions();
  const store = useStore();
  // Only the field labels use this; the body passed below has no fiat of its own.
  const fiat = useAtomValue(profileAtom)?.defaultCurrency ?? '';
  const form = useListingForm(EMPTY_DRAFT);
  // Null until the dropdown reports a wallet, which keeps the units field and the funding question
  // hidden.
  const [wallet, setWallet] = useState<Wallet | null>(null);
  const [type, setType] = useState<NewListing['type'] | null>(null);
  // Starts as true, so a SELL is held to the trading wallet's balance only after the merchant
  // answers "No". A BUY never shows the question and sends whatever is held here.
  const [fundFromMainWallet, setFundFromMainWallet] = useState(true);
  const { saving, save, prompt } = useListingSave(onClose);

  const asset = wallet?.currency ?? '';
  const side = type?.toLowerCase() ?? '';
  // With a trading balance of '150' and the answer "No", 151 units are short and 150 are not. A
  // BUY, or a SELL funded from the main wallet, skips the balance check.
  const short =
    type === 'SELL' &&
    !fundFromMainWallet &&
    exceedsBalance(form.numbers.quantity, wallet?.balance);
  const ready = asset !== '' && type !== null && numbersComplete(form.numbers) && !short;

  const handleSubmit = () => {
    // Narrows `type` from null for the request body; the button is already disabled without a
    // side.
    if (!type) return;
    // The listings held at the press: a lost answer's listing is one not among them.
    const held = new Set((store.get(personalizedListingsAtom) ?? []).map((listing) => listing.id));
    return save(
      () =>
        createP2pTradeListing({
          asset,
          ...form.numbers,
          terms: form.texts.terms,
          fundFromMainWallet,
          type,
        }),
      {
        failed: 'There was an error creating the Trade Listing. ',
        succeeded: 'The Trade Listing was created successfully',
        // `void` drops the promise, so the caller of `after` cannot wait for the reload or see how
        // it ended.
        after: () => void getP2pTradeListings(true),
        madeIn: newListingIn(held, { asset, type, price: form.numbers.price }),
      },
    );
  };

  return (
    <ListingOverlay
      title="Add Currency"
      onClose={saving ? undefined : onClose}
      testID="add-listing"
    >
      <CryptoSelectDropdown
        label="Select currency to add"
        purpose={WalletPurpose.P2P_TRADE}
        activeWallet={wallet}
        onChangeWallet={setWallet}
      />
      <KycInputDropdownField
        label="Operation type"
        data={SIDES}
        value={type === 'BUY' ? 'Buy' : type === 'SELL' ? 'Sell' : null}
        placeholder={CHOOSE_TYPE}
        onChange={(row) => setType(row === 'Buy' ? 'BUY' : 'SELL')}
        disabled={saving}
      />
      <ListingFields
        form={form}
        side={side}
        fiat={fiat}
        showPrice={type !== null}
        coin={type !== null && wallet ? wallet.displayName : undefined}
        unitsError={short ? INSUFFICIENT_BALANCE : undefined}
        editable={!saving}
      />
      {type === 'SELL' && wallet ? (
        <KycInputDropdownField
          label="Would you like to fund your P2p wallet with your main wallet?"
          data={ANSWERS}
          value={fundFromMainWallet ? 'Yes' : 'No'}
          placeholder={CHOOSE_TYPE}
          onChange={(row) => setFundFromMainWallet(row === 'Yes')}
          disabled={saving}
        />
      ) : null}
      <KycButtonGreen
        label="Add currency"
        disabled={!ready}
        loading={saving}
        onPress={() => void handleSubmit()}
      />
      {prompt}
    </ListingOverlay>
  );
}
