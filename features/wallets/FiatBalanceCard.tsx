/*
 * Shows the balance of one fiat wallet on a dark card and hands that wallet over to the withdraw
 * page. On mount the card asks for the wallet list, then reads it from the shared
 * `fiatWalletState`; the wallet is picked again on each render, so a fresh list changes the card
 * without any state kept here. The same picked wallet decides the amount, the currency code and
 * whether the pill can be pressed. A press stores the wallet id in `walletToWithdrawFromAtom`
 * before it opens the route, which carries the same id as a parameter.
 */
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { router } from 'expo-router';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WalletPurpose } from '@/core/constants/wallets';
import { useLeaveOnce } from '@/core/navigation/useLeaveOnce';
import { profileAtom } from '@/core/session/sessionAtoms';
import { walletToWithdrawFromAtom } from '@/core/state/sharedAtoms';
import { addDecimal } from '@/core/utils/money';
import { beautifyWalletPurpose } from '@/core/utils/walletPurpose';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { fiatWalletState, type Wallet } from '@/core/wallet/walletStore';
import { RalewayText } from '@/ui/texts/RalewayText';
import { HideableAmount } from '@/ui/widgets/HideableAmount';

import { useBackgroundGenerator } from '@/ui/widgets/useBackgroundGenerator';

/** The wallet a card stands for: the one of the purpose, else the main one of the currency. */
export function pickFiatWallet(
  wallets: readonly Wallet[],
  purpose: WalletPurpose | undefined,
  defaultCurrency: string | undefined,
): Wallet | null {
  // A purpose that no wallet has gives null, with no fallback to the main wallet. Without a
  // purpose, wallets that have one are passed over even when the currency matches, so a
  // commissions wallet in NGN is not taken for the main NGN wallet.
  const found = purpose
    ? wallets.find((w) => w.purpose === purpose)
    : wallets.find((w) => !w.purpose && w.displayName === defaultCurrency);
  return found ?? null;
}

/**
 * A balance of "0" passes, being a non-empty string; a missing or empty one does not.
 */
const hasBalance = (wallet: Wallet | null): wallet is Wallet =>
  !!wallet && wallet.balance !== undefined && wallet.balance !== null && wallet.balance !== '';

/** The grouped balance with the decimals as received; a zero balance reads "0". */
export function cardAmount(balance: string | undefined): string {
  // Undefined and "" both become "0", and the numeric test turns forms such as "0.00" into "0" as
  // well. "1500.50" is not zero, so it goes to `addDecimal` as the string received.
  const text = balance || '0';
  return Number(text) === 0 ? '0' : addDecimal(text);
}

/** One fiat wallet's balance on a dark card, with the way to withdraw it. */
export function FiatBalanceCard({ purpose }: { purpose?: WalletPurpose }) {
  const { getFiatWallet } = useWalletActions();
  const { fiatWallets } = useAtomValue(fiatWalletState);
  const defaultCurrency = useAtomValue(profileAtom)?.defaultCurrency;
  const handOver = useSetAtom(walletToWithdrawFromAtom);
  const { generateBackground } = useBackgroundGenerator();
  const leaveOnce = useLeaveOnce();

  useEffect(() => {
    void getFiatWallet();
  }, [getFiatWallet]);

  const wallet = pickFiatWallet(fiatWallets, purpose, defaultCurrency);
  const canWithdraw = hasBalance(wallet);
  // An empty display name is skipped like a missing one, so the amount has a code even before the
  // wallets or the profile are there.
  const code = wallet?.displayName || defaultCurrency || 'NGN';

  const withdraw = () => {
    // The pill is already disabled in this case; the check also narrows `wallet` to non-null for
    // the lines below.
    if (!canWithdraw) return;
    leaveOnce(() => {
      handOver(wallet.walletId);
      router.push({ pathname: '/p2p/withdraw', params: { walletId: wallet.walletId } });
    });
  };

  return (
    <View style={styles.card} testID="fiat-balance-card">
      {generateBackground()}
      <View style={styles.top}>
        <View style={styles.mark}>
          <FontAwesome name="database" size={18} color="#fff" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canWithdraw }}
          disabled={!canWithdraw}
          onPress={withdraw}
          style={[styles.pill, { opacity: canWithdraw ? 1 : 0.3 }]}
          testID="withdraw-pill"
        >
          <RalewayText style={styles.pillText}>Withdraw Commissions</RalewayText>
        </Pressable>
      </View>
      <View>
        <RalewayText style={styles.caption}>
          {`Total ${beautifyWalletPurpose(purpose, true)} balance`}
        </RalewayText>
        <HideableAmount
          text={`${code} ${cardAmount(wallet?.balance)}`}
          style={styles.amount}
          testID="card-amount"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 168,
    backgroundColor: '#014D40',
    borderRadius: 10,
    padding: 20,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  mark: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillText: { color: '#33D5BA', fontSize: 12 },
  caption: { color: '#fff', fontSize: 12, marginBottom: 6 },
  amount: { color: '#fff', fontSize: 24 },
});
