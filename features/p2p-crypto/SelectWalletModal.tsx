/*
 * Lets the user pick one wallet from a sheet that slides in. The owner holds the open flag, the
 * wallets and the choice; presses are only reported through onClose and onSelect. Choosing a row
 * does not close the sheet by itself, so the owner has to clear isOpen. While loading is true,
 * skeleton rows take the place of the wallets, even if some were passed.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Wallet } from '@/core/wallet/walletStore';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { Skeleton } from '@/ui/motion/Skeleton';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

import { CheckCircle } from './glyphs';

export type SelectWalletModalProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Not called for the active wallet, whose row is disabled.
   */
  onSelect: (wallet: Wallet) => void;
  /**
   * Rows are keyed by walletId, so ids must be unique within the list. An empty list that is not
   * loading leaves just the header.
   */
  wallets: readonly Wallet[];
  title?: string;
  /**
   * Matched by walletId and not by object identity, so a refetched copy of the wallet is still
   * ticked.
   */
  activeWallet?: Wallet | null;
  loading?: boolean;
};

/**
 * Drawn while loading, whatever the length of wallets.
 */
const PLACEHOLDER_ROWS = 5;

/** A sheet at the bottom of the screen listing wallets; the one in use is ticked and inert. */
export function SelectWalletModal({
  isOpen,
  onClose,
  onSelect,
  wallets,
  title = 'Select Wallet',
  activeWallet,
  loading = false,
}: SelectWalletModalProps) {
  // Nothing stays mounted while closed, so the list starts at its top on each opening.
  if (!isOpen) return null;
  return (
    <BackgroundOverlay onClose={onClose} animationType="slide" wrapperStyle={sheetPlace}>
      <View style={styles.card} testID="select-wallet-modal">
        <View style={styles.header}>
          <RalewayText style={styles.title}>{title}</RalewayText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={10}
          >
            <AntDesign name="close" size={20} color="#303030" />
          </Pressable>
        </View>
        <ScrollView style={styles.list}>
          {loading
            ? Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
                <View key={index} style={styles.row} testID="wallet-placeholder">
                  <Skeleton width={32} height={32} />
                  <View style={styles.names}>
                    <Skeleton width={160} height={14} radius="round" />
                    <Skeleton width={60} height={12} radius="round" />
                  </View>
                </View>
              ))
            : wallets.map((wallet) => {
                // Without an active wallet the left side is undefined, which equals no real
                // walletId, so no row is ticked.
                const active = activeWallet?.walletId === wallet.walletId;
                return (
                  <Pressable
                    key={wallet.walletId}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: active, selected: active }}
                    disabled={active}
                    onPress={() => onSelect(wallet)}
                    style={styles.row}
                  >
                    <RemotePicture uri={wallet.image} style={styles.picture} />
                    <View style={styles.names}>
                      <RalewayText style={styles.fullname}>{wallet.fullname}</RalewayText>
                      <RalewayText style={styles.currency}>{wallet.currency}</RalewayText>
                    </View>
                    {active && <CheckCircle />}
                  </Pressable>
                );
              })}
        </ScrollView>
      </View>
    </BackgroundOverlay>
  );
}

/**
 * Without "as const" the value would widen to string, which a style's justifyContent does not
 * accept.
 */
const sheetPlace = { justifyContent: 'flex-end' } as const;

/**
 * The card grows to at most 70% of the height. flexGrow 0 keeps the list as tall as its rows, so a
 * few wallets give a short sheet and many make it scroll.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxHeight: '70%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 32,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 16, fontWeight: '600' },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#E9E9E9',
  },
  picture: { width: 32, height: 32, borderRadius: 16 },
  names: { flex: 1, gap: 4 },
  fullname: { fontSize: 14, fontWeight: '500' },
  currency: { fontSize: 12, color: '#858585' },
});
