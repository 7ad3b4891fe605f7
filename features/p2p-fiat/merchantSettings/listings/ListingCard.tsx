/*
 * Shows one listing as a row and runs the dialogs that act on it. A single state value says which
 * of the menu, the edit form and the two confirmations is open, so choosing an option replaces the
 * menu with the next step. Editing is handled by its own form, while pausing, resuming and
 * deleting are passed up to the parent through callbacks. The parent also supplies `busy`, which
 * puts the confirm buttons in their loading state.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import { addComma } from '@/core/utils/money';
import { capitaliseText } from '@/core/utils/text';
import { cryptoWalletState } from '@/core/wallet/walletStore';
import type { MerchantListing } from '@/features/settings';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { EditListing } from './EditListing';
import { ListingOverlay } from './ListingOverlay';
import { walletOfAsset } from './listingEntry';

export type ListingCardProps = {
  data: MerchantListing;
  /** A delete or a pause or resume of this listing is running. */
  busy: boolean;
  /**
   * The returned promise sets how long the confirmation stays up: it closes when the promise
   * resolves, and a rejection would leave it open.
   */
  onDelete: (listing: MerchantListing) => Promise<unknown>;
  /**
   * One callback serves both directions. It is given the listing as it stands now, not the state
   * wanted, so the receiver has to work out whether to pause or resume.
   */
  onTogglePublished: (listing: MerchantListing) => Promise<unknown>;
};

/**
 * One value instead of four flags, so two dialogs of the same card cannot be open together. Null
 * means that only the row shows.
 */
type Open = 'options' | 'edit' | 'toggle' | 'delete' | null;

/**
 * Marks the destructive path twice: the "Delete" entry in the menu and the confirm button that
 * follows it.
 */
const RED = '#E5484D';

/** One of the merchant's listings; a press opens its options. */
export function ListingCard({ data, busy, onDelete, onTogglePublished }: ListingCardProps) {
  const fiat = useAtomValue(profileAtom)?.defaultCurrency ?? '';
  const { cryptoWallets } = useAtomValue(cryptoWalletState);
  // May find nothing, for example before the wallets are loaded. The row then has no picture,
  // shows '---' for the name and falls back to the asset's code.
  const wallet = walletOfAsset(cryptoWallets, data.asset);
  const [open, setOpen] = useState<Open>(null);
  // Only an explicit false counts as paused. A listing without the field is treated as live and
  // offers "Pause ad".
  const paused = data.published === false;
  // A missing type becomes an empty string here, where `String(undefined)` alone would put the
  // word "undefined" on the row. 'SELL' is shown as "Sell".
  const side = capitaliseText(String(data.type ?? ''));
  // A price of 1605 with NGN as the currency reads "NGN 1,605". Without a profile the currency
  // part is empty and the space stays.
  const price = `${fiat} ${addComma(data.price as number | string)}`;

  // The confirmation closes once the reply is in; the outcome is the list's to show.
  const confirmed = (action: (listing: MerchantListing) => Promise<unknown>) => async () => {
    // Closing has to come after the await; done first, it would take the dialog away at once and
    // its loading button would never be seen.
    await action(data);
    setOpen(null);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen('options')}
        style={styles.row}
        testID="listing-card"
      >
        <View style={styles.coin}>
          {wallet ? <RemotePicture uri={wallet.image} style={styles.picture} /> : null}
          <View>
            <RalewayText style={styles.name}>{wallet?.fullname || '---'}</RalewayText>
            <RalewayText style={styles.code}>{wallet?.displayName || data.asset}</RalewayText>
          </View>
        </View>
        <View style={styles.terms}>
          <RalewayText style={styles.side}>{side}</RalewayText>
          <RalewayText style={styles.price}>{price}</RalewayText>
        </View>
      </Pressable>

      {open === 'options' ? (
        <ListingOverlay onClose={() => setOpen(null)} testID="listing-options">
          <View accessibilityRole="menu">
            {(
              [
                ['Edit', 'edit'],
                [paused ? 'Resume ad' : 'Pause ad', 'toggle'],
                ['Delete', 'delete'],
              ] as const
            ).map(([label, next]) => (
              <Pressable
                key={label}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                onPress={() => setOpen(next)}
                style={styles.option}
              >
                <RalewayText style={[styles.optionText, next === 'delete' && { color: RED }]}>
                  {label}
                </RalewayText>
              </Pressable>
            ))}
          </View>
        </ListingOverlay>
      ) : null}

      {open === 'edit' ? <EditListing data={data} onClose={() => setOpen(null)} /> : null}

      <MessagePrompt
        visible={open === 'toggle'}
        heading={paused ? 'Resume Ad' : 'Pause Ad'}
        description={
          paused
            ? 'Are you sure you want to resume this Ad?'
            : 'Are you sure you want to pause this Ad?'
        }
        alignButtonsHorizontally
        textOnNoButton="Cancel"
        onReject={() => setOpen(null)}
        textOnYesButton={paused ? 'Resume' : 'Pause'}
        yesButtonLoading={busy}
        onAccept={confirmed(onTogglePublished)}
      />
      <MessagePrompt
        visible={open === 'delete'}
        heading="Delete currency"
        description="Are you sure you want to delete this listing?"
        alignButtonsHorizontally
        textOnNoButton="Cancel"
        onReject={() => setOpen(null)}
        textOnYesButton="Delete"
        yesButtonLoading={busy}
        yesButtonStyle={{ backgroundColor: RED, borderColor: RED }}
        onAccept={confirmed(onDelete)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#EFEFEF',
  },
  coin: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 32, height: 32, borderRadius: 16 },
  name: { fontSize: 14, fontWeight: '600', color: '#303030' },
  code: { fontSize: 12, color: '#858585' },
  terms: { alignItems: 'flex-end', gap: 2 },
  side: { fontSize: 14, fontWeight: '600', color: '#303030' },
  price: { fontSize: 12, color: '#545454' },
  option: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '#EFEFEF' },
  optionText: { fontSize: 16, color: '#303030' },
});
