/*
 * Lets the user pick a coin wallet from a field that opens a modal, taking the list either from
 * the wallet store or, when a purpose is given, from a hook that loads that purpose's wallets. The
 * choice itself is held by the parent: a press and the automatic choice both go out through
 * `onChangeWallet`, and the field shows what comes back as `activeWallet`. Store wallets are
 * requested only if the store has none.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FetchStatus } from '@/core/constants/wallets';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { cryptoWalletState, type Wallet } from '@/core/wallet/walletStore';
import { withShownText } from '@/ui/a11y/names';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { RalewayText } from '@/ui/texts/RalewayText';

import { SelectWalletModal } from './SelectWalletModal';
import { usePurposeWallets } from './usePurposeWallets';

export type CryptoSelectDropdownProps = {
  label?: string;
  placeholder?: string;
  /**
   * Null or undefined shows the placeholder; the component keeps no choice of its own.
   */
  activeWallet?: Wallet | null;
  /**
   * Called for automatic choices as well as presses, so a handler should not assume the user
   * acted.
   */
  onChangeWallet: (wallet: Wallet) => void;
  /** Lists that purpose's coin wallets from the server instead of the user's main ones. */
  purpose?: string;
  /** Chooses the first listed wallet at the first showing and whenever the list changes. */
  autoselectAfterLoad?: boolean;
};

/**
 * The user's own coin wallets: the balance list also carries purpose wallets (P2P trading), whose
 * currency repeats a main wallet's, and which no picker of "your wallet" offers.
 */
export const mainCryptoWallets = (wallets: readonly Wallet[]): Wallet[] =>
  wallets.filter((wallet) => !wallet.purpose);

/** A labelled field showing the chosen coin wallet; a press opens the list of wallets. */
export function CryptoSelectDropdown({
  label = 'Select Crypto',
  placeholder = 'Select your preferred wallet',
  activeWallet,
  onChangeWallet,
  purpose,
  autoselectAfterLoad = true,
}: CryptoSelectDropdownProps) {
  const { getCryptoWallet } = useWalletActions();
  const { cryptoWallets, cryptoWalletsStatus } = useAtomValue(cryptoWalletState);
  const [open, setOpen] = useState(false);
  // Called even without a purpose, because hooks cannot be conditional; its result is then left
  // unused.
  const { wallets: purposeWallets, loading: purposeLoading } = usePurposeWallets(purpose);

  // `filter` builds a new array at each call. Without the memo the automatic choice below, which
  // depends on `wallets`, would run after every render and undo the user's pick.
  const ownWallets = useMemo(() => mainCryptoWallets(cryptoWallets), [cryptoWallets]);
  const wallets = purpose ? purposeWallets : ownWallets;
  // For store wallets, loading shows only while nothing is there yet; a refresh with wallets in
  // the store keeps the list on view. The count is of the unfiltered store, purpose wallets
  // included.
  const loading = purpose
    ? purposeLoading
    : cryptoWalletsStatus === FetchStatus.PENDING && cryptoWallets.length === 0;

  // Reads the store's latest list without depending on it, so a list that turns empty later does
  // not trigger another request by itself.
  const loadStoreList = useEffectEvent(() => {
    if (cryptoWallets.length === 0) void getCryptoWallet();
  });
  useEffect(() => {
    if (!purpose) loadStoreList();
  }, [purpose]);

  // Wrapped so that a parent passing a new inline callback at each render does not restart the
  // automatic choice.
  const choose = useEffectEvent((wallet: Wallet) => onChangeWallet(wallet));
  // An empty list chooses nothing; when wallets arrive, the first one is reported. A list that
  // changes later reports its first wallet again, whatever `activeWallet` holds then.
  useEffect(() => {
    if (autoselectAfterLoad && wallets.length > 0) choose(wallets[0]);
  }, [autoselectAfterLoad, wallets]);

  return (
    <View style={styles.field}>
      <RalewayText style={styles.label}>{label}</RalewayText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={withShownText(label, activeWallet?.displayName ?? placeholder)}
        onPress={() => setOpen(true)}
        style={styles.button}
        testID="crypto-select"
      >
        {activeWallet ? (
          <View style={styles.chosen}>
            <RemotePicture uri={activeWallet.image} style={styles.picture} />
            <RalewayText style={styles.value}>{activeWallet.displayName}</RalewayText>
          </View>
        ) : (
          <RalewayText style={styles.placeholder}>{placeholder}</RalewayText>
        )}
        <AntDesign name="down" size={14} color="#303030" />
      </Pressable>
      <SelectWalletModal
        isOpen={open}
        onClose={() => setOpen(false)}
        onSelect={(wallet) => {
          // The parent hears of the choice first, then the modal closes; closing it without
          // choosing leaves the parent's wallet as it was.
          onChangeWallet(wallet);
          setOpen(false);
        }}
        wallets={wallets}
        activeWallet={activeWallet}
        loading={loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  label: { fontSize: 14, fontWeight: '500' },
  button: {
    height: 50,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { width: 24, height: 24, borderRadius: 12 },
  value: { fontSize: 14, color: '#303030' },
  placeholder: { fontSize: 14, color: '#858585' },
});
