import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MobileBottomSheet } from '@/features/money-kit';

import { KycComponent } from './KycComponent';
import { MidHomeComponent } from './MidHomeComponent';
import { ProfileDetailsComponent } from './ProfileDetailsComponent';
import { QuickTradeComponentButton } from './QuickTradeComponentButton';
import { TransactionsSection } from './TransactionsSection';
import { WalletSection } from './WalletSection';

/** The wallets, the latest transactions and the quick-trade pill, which floats over the column. */
export function BottomHomeComponent() {
  return (
    <>
      <WalletSection />
      <TransactionsSection />
      <QuickTradeComponentButton />
    </>
  );
}

/** The landing page: balance, quick actions, cards, wallets and the latest transactions. */
export function Dashboard() {
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    // The page clips what slides past the screen's right edge (the tucked pill).
    <View style={styles.page} testID="dashboard">
      <View style={styles.column}>
        <ProfileDetailsComponent />
        <MidHomeComponent openBottomSheet={() => setSheetOpen(true)} />
        <KycComponent />
        <BottomHomeComponent />
      </View>
      <MobileBottomSheet isOpen={sheetOpen} close={() => setSheetOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', paddingBottom: 40 },
  column: { marginHorizontal: 20 },
});
