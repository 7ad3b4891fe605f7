/*
 * Lists the fiat wallets under a header with a button for wallet transfers. The load status picks
 * a skeleton or the rows, and each row opens the page that its wallet's purpose maps to. It holds
 * no state: wallets, status and the transfers handler all come from the caller.
 */
import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { FetchStatus } from '@/core/constants/wallets';
import { separateNumbersWithComma } from '@/core/utils/money';
import { capitaliseText } from '@/core/utils/text';
import { getUrlByWalletPurpose } from '@/core/utils/walletPurpose';
import type { Wallet } from '@/core/wallet/walletStore';
import { CardSkeleton } from '@/features/money-kit';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { RalewayText } from '@/ui/texts/RalewayText';

import { Card } from './Card';

export type LocalCurrencyContainerProps = {
  fiatWallets?: readonly Wallet[];
  /**
   * Idle by default, so the skeleton shows until the caller passes a settled status.
   */
  fiatWalletsStatus?: FetchStatus;
  /**
   * Left out, the button is still drawn but a press does nothing.
   */
  openWalletTransfers?: () => void;
};

/** The fiat wallets under "Local Currency", each leading to the page of its purpose. */
export function LocalCurrencyContainer({
  fiatWallets = [],
  fiatWalletsStatus = FetchStatus.IDLE,
  openWalletTransfers,
}: LocalCurrencyContainerProps) {
  // Idle counts as loading because no read has started yet. A rejected status falls through to the
  // rows, so a failure does not leave the skeleton up for good.
  const loading =
    fiatWalletsStatus === FetchStatus.IDLE || fiatWalletsStatus === FetchStatus.PENDING;
  // Names arrive in capitals and are recased: "NIGERIAN NAIRA" shows as "Nigerian Naira". Amounts
  // take at most 2 decimals, so "1000.5" reads "1,000.5". `isFiat` keeps the purpose line on
  // wallets without a purpose. The route comes from the purpose alone, so two wallets with the
  // same purpose open the same page.
  return (
    <View testID="fiat-section">
      <View style={styles.header}>
        <RalewayText style={styles.heading}>Local Currency</RalewayText>
        <Pressable
          accessibilityRole="button"
          onPress={openWalletTransfers}
          style={styles.transfers}
          hitSlop={8}
        >
          <AntDesign name="swap" size={16} color="#33D5BA" />
          <RalewayText style={styles.transfersText}>Wallet transfers</RalewayText>
        </Pressable>
      </View>
      {loading ? (
        <CardSkeleton />
      ) : (
        fiatWallets.map((wallet) => (
          <Card
            key={wallet.walletId}
            testID={`fiat-row-${wallet.walletId}`}
            label={wallet.displayName}
            fullName={capitaliseText(wallet.fullname)}
            img={wallet.image}
            amount={separateNumbersWithComma(wallet.balance, 0, 2)}
            purpose={wallet.purpose}
            isFiat
            onPress={() => router.push(getUrlByWalletPurpose(wallet.purpose) as Href)}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 16,
  },
  heading: { color: '#B4B4B4', fontSize: 14 },
  transfers: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  transfersText: { color: '#33D5BA', fontSize: 14 },
});
