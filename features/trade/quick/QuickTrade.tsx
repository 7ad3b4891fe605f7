import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StorageKeys } from '@/core/session/storageKeys';
import { Storage } from '@/core/storage/Storage';
import { addDecimal } from '@/core/utils/money';
import {
  activeCryptoWalletState,
  defaultCurrencyAtom,
  type Wallet,
} from '@/core/wallet/walletStore';
import { CurrencySheet, type CurrencySheetHandle } from '@/features/money-kit';
import { withShownText } from '@/ui/a11y/names';
import { Dashboard } from '@/ui/icons/Dashboard';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { RalewayText } from '@/ui/texts/RalewayText';

import { KeyPad } from './KeyPad';
import { QuickTradeButtons } from './QuickTradeButtons';
import { PLACEHOLDER_WALLET, typeKey, workingWallet } from './quickTradeRules';

// The combined entry is a fiat total, shown as fiat until the main wallet takes its place.
const isFiatLike = (wallet: Wallet) => wallet.type === 'FIAT' || wallet.type === 'AGGREGATE';

/** The typed amount with the wallet's code: before it for fiat, after it for a coin. */
export function shownAmount(amount: string, wallet: Wallet): string {
  const name = wallet.displayName ?? '';
  return isFiatLike(wallet)
    ? `${name} ${addDecimal(amount, 2)}`
    : `${addDecimal(amount, 6)} ${name}`;
}

/** "Available balance - " and the balance, uncut, with the wallet's code. */
export function availableBalance(wallet: Wallet): string {
  const name = wallet.displayName ?? '';
  return wallet.type === 'CRYPTO'
    ? `Available balance - ${addDecimal(wallet.balance || '0')} ${name}`
    : `Available balance - ${name} ${addDecimal(wallet.balance || '0.00')}`;
}

export function CurrencyComponent({
  showBalance,
  wallet,
}: {
  showBalance: string;
  wallet: Wallet;
}) {
  return (
    <View style={styles.amountBlock}>
      <RalewayText
        style={styles.amount}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="quick-amount"
      >
        {shownAmount(showBalance, wallet)}
      </RalewayText>
      <RalewayText style={styles.available} testID="quick-available">
        {availableBalance(wallet)}
      </RalewayText>
    </View>
  );
}

export type TopCalComponentProps = {
  balance: string;
  wallet: Wallet;
  onSelect: (wallet: Wallet) => void;
};

/** The link to the dashboard, the wallet pill with its sheet, and the amount. */
export function TopCalComponent({ balance, wallet, onSelect }: TopCalComponentProps) {
  const sheet = useRef<CurrencySheetHandle>(null);
  const gotoDashboard = () => router.push('/dashboard');
  return (
    <View style={styles.top}>
      <Pressable accessibilityRole="link" onPress={gotoDashboard} style={styles.dashboardPill}>
        <Dashboard fill="#303030" />
        <RalewayText style={styles.pillText}>Go to dashboard</RalewayText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={withShownText('Choose wallet', wallet.displayName)}
        onPress={() => sheet.current?.open()}
        style={styles.walletPill}
        testID="quick-wallet-pill"
      >
        <RalewayText style={styles.pillText}>{wallet.displayName ?? ''}</RalewayText>
        <AntDesign name="down" size={12} color="#303030" />
      </Pressable>
      <CurrencyComponent showBalance={balance} wallet={wallet} />
      <CurrencySheet refRBSheet={sheet} onSelect={onSelect} />
    </View>
  );
}

/**
 * The keypad screen: an amount for the wallet chosen in the sheet, handed to buy and sell for a
 * coin or to the P2P top-up and withdrawal otherwise. Every wallet the sheet reports, chosen or
 * preselected on a (re)load, empties the amount.
 */
export function QuickTrade() {
  const store = useStore();
  const [amount, setAmount] = useState('');
  const [reported, setReported] = useState<Wallet | null>(null);
  const main = useAtomValue(defaultCurrencyAtom);
  const wallet = reported ? workingWallet(reported, main) : PLACEHOLDER_WALLET;

  const onWalletSelect = useCallback((picked: Wallet) => {
    setReported(picked);
    setAmount('');
  }, []);

  // The working wallet replaces what the atom held, so no field of an earlier wallet survives.
  useEffect(() => {
    if (!reported) return;
    void Storage.setItem(StorageKeys.walletToWorkWith, JSON.stringify(wallet));
    store.set(activeCryptoWalletState, wallet);
  }, [reported, wallet, store]);

  const onKey = useCallback(
    (key: string) => setAmount((current) => typeKey(current, key, wallet.type)),
    [wallet.type],
  );

  return (
    <View style={styles.column}>
      <TopCalComponent balance={amount} wallet={wallet} onSelect={onWalletSelect} />
      <KeyPad
        onChange={onKey}
        onDelete={() => setAmount((current) => current.slice(0, -1))}
        onDeleteAll={() => setAmount('')}
      />
      <QuickTradeButtons wallet={wallet} showBalance={amount} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  top: { width: '100%', alignItems: 'center' },
  dashboardPill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 20,
    backgroundColor: '#F6F6F6',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  walletPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minWidth: 70,
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 32,
  },
  pillText: { fontSize: 13, color: '#303030' },
  amountBlock: { width: '100%', alignItems: 'center', marginTop: 28 },
  amount: { fontSize: 36, fontWeight: '700', color: '#303030', fontVariant: ['lining-nums'] },
  available: { fontSize: 13, color: '#858585', marginTop: 10 },
});
