/*
 * Lists the coin wallets below a fixed row that leads to wallet creation. The caller passes the
 * wallets and the status of their load; the status decides between a skeleton and the rows.
 * Pressing a row stores its wallet in the shared active-wallet atom and then opens the page for
 * that wallet's currency.
 */
import { router, type Href } from 'expo-router';
import { useSetAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { FetchStatus } from '@/core/constants/wallets';
import { separateNumbersWithComma } from '@/core/utils/money';
import { activeCryptoWalletState, type Wallet } from '@/core/wallet/walletStore';
import { WalletSkeleton } from '@/features/money-kit';
import { RalewayText } from '@/ui/texts/RalewayText';

import { Card } from './Card';

export type CryptoCurrencyContainerProps = {
  walletsToDisplay?: readonly Wallet[];
  /**
   * Left out, it counts as idle, which shows the skeleton even if wallets were passed.
   */
  cryptoWalletsStatus?: FetchStatus;
};

// Flat, ruled rows; they grow past the card's 70 to keep their margins.
const cryptoRow = {
  height: 'auto',
  minHeight: 70,
  borderRadius: 0,
  borderBottomWidth: 1,
  borderBottomColor: '#E9E9E9',
  paddingTop: 20,
  paddingBottom: 20,
} as const;

/** The coin wallets under "Crypto Currency", after the row that adds one. */
export function CryptoCurrencyContainer({
  walletsToDisplay = [],
  cryptoWalletsStatus = FetchStatus.IDLE,
}: CryptoCurrencyContainerProps) {
  // Only the setter is taken, so a change of the active wallet does not render this list again.
  const setActiveWallet = useSetAtom(activeCryptoWalletState);
  // A failed load is not loading: whatever wallets were passed are listed, and with none only the
  // add row remains.
  const loading =
    cryptoWalletsStatus === FetchStatus.IDLE || cryptoWalletsStatus === FetchStatus.PENDING;

  // The atom is set before the push, so the page that opens finds its wallet there. Encoding keeps
  // an odd currency code within one path segment; USDT gives "/wallet/USDT".
  const open = (wallet: Wallet) => {
    setActiveWallet(wallet);
    router.push(`/wallet/${encodeURIComponent(wallet.currency)}` as Href);
  };

  // Coin amounts get 2 to 6 decimals and two leading spaces: "0.5" becomes "  0.50", and the card
  // puts the display name in front. A zero balance ends up as a bare "0", since the card parses
  // the padded text.
  return (
    <View testID="crypto-section">
      <RalewayText style={styles.heading}>Crypto Currency</RalewayText>
      <Card
        label="Add a new wallet"
        infoCard={false}
        cardStyle={{ bg: '#33D5BA' }}
        labelStyle={{ color: '#fff', fontSize: 14, fontWeight: '600' }}
        icon={{ name: 'plus-circle', type: 'ant', color: 'white', size: 29 }}
        onPress={() => router.push('/wallet/create-wallet')}
      />
      {loading ? (
        <WalletSkeleton label="Crypto Wallet" />
      ) : (
        walletsToDisplay.map((wallet) => (
          <Card
            key={wallet.walletId}
            testID={`crypto-row-${wallet.walletId}`}
            label={wallet.displayName}
            fullName={wallet.fullname}
            amount={`  ${separateNumbersWithComma(wallet.balance, 2, 6)}`}
            img={wallet.image}
            balanceInFiat={wallet.balanceInFiat}
            fiatCurrency={wallet.fiatCurrency}
            cardStyle={cryptoRow}
            onPress={() => open(wallet)}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: '#B4B4B4', fontSize: 14, marginVertical: 16 },
});
