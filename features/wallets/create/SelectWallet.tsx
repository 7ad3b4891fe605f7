/*
 * Draws the offered coins as pressable rows and reports the choice to the parent through choose
 * and goToPage, holding no state of its own. The list area shows one of three things, tested in
 * this order: the skeleton, the empty text, the rows. An error is drawn above that area and does
 * not replace it.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AvailableCryptoWallet } from '@/core/wallet/walletStore';
import { CardSkeleton, ShadowedButton } from '@/features/money-kit';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import type { KitStyle } from '@/ui/texts/kitStyle';
import { RalewayText } from '@/ui/texts/RalewayText';

import { WalletHeader } from './WalletHeader';

export type SelectWalletProps = {
  heading: string;
  showError: boolean;
  errorText?: string;
  headerStyles?: KitStyle;
  showSkeleton: boolean;
  /**
   * The row key joins name and position, such as "BTC-0", so entries with a missing or repeated
   * name still get distinct keys.
   */
  wallets: readonly AvailableCryptoWallet[];
  /**
   * Compared by reference with the entries of wallets: a copy with equal fields would not be
   * marked as selected.
   */
  chosen: AvailableCryptoWallet | null;
  choose: (wallet: AvailableCryptoWallet) => void;
  goToPage: (page: number) => void;
  /** Shown in place of the rows once the offer is loaded and empty. */
  emptyText?: string;
};

/**
 * Uses || and not ??, so an empty name also falls through: fullName '' with name 'BTC' reads
 * "BTC".
 */
const rowName = (wallet: AvailableCryptoWallet) =>
  wallet.fullName || wallet.name || wallet.fullname;

/** The first creation step: the coins the user may open a wallet for. */
export function SelectWallet({
  heading,
  showError,
  errorText,
  headerStyles,
  showSkeleton,
  wallets,
  chosen,
  choose,
  goToPage,
  emptyText,
}: SelectWalletProps) {
  // Caps the list so that it scrolls within itself: a window 800 high leaves it at most 660.
  const { height } = useWindowDimensions();
  return (
    <View>
      <WalletHeader text={heading} styles={headerStyles} />
      <View style={styles.spacer} />
      {showError ? <ErrorMessageWithIcon message={errorText} /> : null}
      <ScrollView style={{ maxHeight: height - 140 }} nestedScrollEnabled>
        {showSkeleton ? (
          <CardSkeleton />
        ) : emptyText ? (
          <WalletHeader text={emptyText} standalone styles={styles.empty} />
        ) : (
          wallets.map((wallet, index) => (
            <ShadowedButton
              key={`${wallet.name ?? ''}-${index}`}
              selected={wallet === chosen}
              hoverInActiveColor="$purewhite"
              styles={styles.row}
              testID={`coin-${wallet.name ?? index}`}
              onClick={() => {
                // The coin is handed over along with the page change, because the confirmation
                // step takes its code from the chosen coin.
                choose(wallet);
                goToPage(1);
              }}
            >
              <View style={styles.rowInside}>
                <RemotePicture uri={wallet.imageUrl} style={styles.picture} testID="coin-picture" />
                <RalewayText style={styles.name}>{rowName(wallet)}</RalewayText>
              </View>
            </ShadowedButton>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 35 },
  row: { borderBottomWidth: 1, borderColor: '#E9E9E9', borderRadius: 0 },
  rowInside: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  name: { fontSize: 14, color: '#303030' },
  empty: { textAlign: 'center', marginTop: 24 },
});
