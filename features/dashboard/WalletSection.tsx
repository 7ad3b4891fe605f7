import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import { refreshTransactionAtom, useSignal } from '@/core/state/sharedAtoms';
import type { Wallet } from '@/core/wallet/walletStore';
import { DEFAULT_CURRENCY, useQuickActions } from '@/features/money-kit';
import { Skeleton } from '@/ui/motion/Skeleton';
import { RalewayText } from '@/ui/texts/RalewayText';
import { DashBoardWalletDetails } from '@/ui/widgets/DashBoardWalletDetails';

import { SUMMARY_SIZE, summaryWallets } from './walletSummary';

const SUMMARY_ROWS = Array.from({ length: SUMMARY_SIZE }, (_, n) => n);

/** A section's header: its title, and "View all" where there is more to see. */
export function SectionHeader({ title, viewAll }: { title: string; viewAll?: () => void }) {
  return (
    <View style={styles.header}>
      <RalewayText style={styles.heading}>{title}</RalewayText>
      {viewAll ? (
        <Pressable accessibilityRole="link" onPress={viewAll} style={styles.viewAllTarget}>
          <RalewayText style={styles.viewAll}>View all</RalewayText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The user's three largest wallets, reloaded whenever balances change. */
export function WalletSection() {
  const { getWalletsBalanceInBaseCurrency } = useQuickActions();
  const base = useAtomValue(profileAtom)?.defaultCurrency || DEFAULT_CURRENCY;
  const signal = useSignal(refreshTransactionAtom);
  const [wallets, setWallets] = useState<Wallet[]>([]);
  // Each load is for one currency and one raise of the signal; it runs until its reply lands.
  const loadKey = `${base}|${signal}`;
  const [answered, setAnswered] = useState<string | null>(null);
  const loading = answered !== loadKey;
  const latestLoad = useRef(0);

  useEffect(() => {
    const load = ++latestLoad.current;
    let live = true;
    void getWalletsBalanceInBaseCurrency(base).then((reply) => {
      // Only the latest load decides; a failed or empty one leaves the wallets shown.
      if (!live || load !== latestLoad.current) return;
      if (reply && 'wallets' in reply) setWallets(summaryWallets(reply.wallets));
      setAnswered(loadKey);
    });
    return () => {
      live = false;
    };
  }, [getWalletsBalanceInBaseCurrency, base, loadKey]);

  // The first load holds the place of a full list; a reload leaves the wallets shown meanwhile,
  // so the page below never jumps as the reply lands.
  if (loading && wallets.length === 0) {
    return (
      <View style={styles.section} testID="wallet-summary-loading">
        <SectionHeader title="Wallet" />
        {SUMMARY_ROWS.map((n) => (
          <View key={n} style={styles.placeholderRow}>
            <View style={styles.placeholderLeft}>
              <Skeleton width={32} height={32} radius="round" />
              <Skeleton width={72} height={14} />
            </View>
            <Skeleton width={88} height={14} />
          </View>
        ))}
      </View>
    );
  }

  if (wallets.length === 0) {
    return (
      <View style={styles.box} testID="wallet-summary-empty">
        <RalewayText style={styles.emptyTitle}>No wallet created</RalewayText>
        <RalewayText style={styles.emptyText}>Create new wallet to make transactions.</RalewayText>
        <Pressable accessibilityRole="link" onPress={() => router.push('/wallet/create-wallet')}>
          <RalewayText style={styles.link}>Create a new wallet</RalewayText>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.section} testID="wallet-summary">
      <SectionHeader title="Wallet" viewAll={() => router.push('/wallet')} />
      {wallets.map((wallet) => (
        <DashBoardWalletDetails
          key={wallet.walletId}
          wallet={wallet}
          currencyName={wallet.currency}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 31 },
  // As high as a wallet's row.
  placeholderRow: {
    height: 32,
    marginVertical: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  placeholderLeft: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: {
    marginTop: 31,
    minHeight: 123,
    borderWidth: 1,
    borderColor: '#EBE6E6',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 6,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 4,
  },
  heading: { fontSize: 16 },
  // A finger's target that leaves the header's height as the text sets it. It is larger than
  // the 24 points asked for: the quick-trade pill floats over the column's right edge, and may
  // cover a corner of the wallet header's link.
  viewAllTarget: {
    minHeight: 44,
    minWidth: 64,
    marginVertical: -14,
    paddingLeft: 16,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  viewAll: { fontSize: 12, color: '#33D5BA' },
  emptyTitle: { fontSize: 14 },
  emptyText: { fontSize: 12, color: '#858585', fontWeight: '400' },
  link: { fontSize: 12, color: '#33D5BA' },
});
