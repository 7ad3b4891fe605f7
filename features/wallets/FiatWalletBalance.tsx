/*
 * Shows a fiat wallet's balance with its caption, or a spinner until the first load has ended.
 * `CurrencySheet` picks the wallet: its `onSelect` runs `report`, which stores the wallet, passes
 * it to the parent and ends the loading state. Without the wallet pill the panel also loads the
 * wallet list itself, again after each change of the P2P signal, and waits for that load to
 * settle. The sheet is mounted in both modes, because the wallet shown comes from it alone.
 */
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FetchStatus } from '@/core/constants/wallets';
import { refreshP2pTxnListAtom, useSignal } from '@/core/state/sharedAtoms';
import { addDecimal } from '@/core/utils/money';
import { beautifyWalletPurpose } from '@/core/utils/walletPurpose';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { fiatWalletState, type Wallet } from '@/core/wallet/walletStore';
import { CurrencySheet, type CurrencySheetHandle } from '@/features/money-kit';
import { withShownText } from '@/ui/a11y/names';
import { RalewayText } from '@/ui/texts/RalewayText';

import { useBackgroundGenerator } from '@/ui/widgets/useBackgroundGenerator';

export type FiatWalletBalanceProps = {
  /** Shows the pill that opens the wallet sheet; the sheet then does all the loading. */
  hasMultipleWallets?: boolean;
  /** Called with every wallet the sheet reports, the one already shown included. */
  onChangeWallet?: (wallet: Wallet) => void;
  /** The sheet prefers the wallet handed over in `walletToWithdrawFromAtom`. */
  autoSelectGlobalWallet?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  /** Wide layouts only. */
  shouldHaveFixedWidth?: boolean;
};

/** "Total P2P Commissions Balance", "Total Nigerian Naira Balance", "Total wallet Balance". */
export function panelCaption(wallet: Wallet | null): string {
  // The purpose wins over both names, since a commissions wallet can share its currency with the
  // main one. Empty names are skipped too, which leaves "wallet" for a nameless wallet or for
  // none.
  const label = wallet?.purpose
    ? beautifyWalletPurpose(wallet.purpose)
    : wallet?.fullname || wallet?.displayName || 'wallet';
  return `Total ${label} Balance`;
}

/**
 * One shared function, so the default callback keeps its identity between renders.
 */
const noChange = () => {};

/** A fiat wallet's balance on a dark green card; the wallet sheet decides which wallet. */
export function FiatWalletBalance({
  hasMultipleWallets = false,
  onChangeWallet = noChange,
  autoSelectGlobalWallet = false,
  cardStyle,
}: FiatWalletBalanceProps) {
  const { getFiatWallet } = useWalletActions();
  const store = useStore();
  // Read only as a dependency of the effect below, where a new value starts another load.
  const p2pSignal = useSignal(refreshP2pTxnListAtom);
  const { width: windowWidth } = useWindowDimensions();
  const { generateBackground } = useBackgroundGenerator();
  const sheet = useRef<CurrencySheetHandle>(null);
  const [wallet, setWallet] = useState<Wallet | null>(null);
  // Nothing sets this back to false, so a later reload keeps the old amount on screen instead of
  // the spinner.
  const [loaded, setLoaded] = useState(false);
  // The background is drawn at this width until the first layout is measured. A measured width of
  // 0 falls back to the same 317.
  const [cardWidth, setCardWidth] = useState(317);

  useEffect(() => {
    // With the pill, `loaded` can become true only through `report`.
    if (hasMultipleWallets) return;
    // Cleanup sets this to false, so a load that ends after an unmount or a newer signal neither
    // subscribes nor sets state.
    let live = true;
    let unsubscribe = () => {};
    void getFiatWallet().then(() => {
      if (!live) return;
      // The call returns at once while another load of the list runs: wait for that one.
      const settle = () => {
        // Any status but pending ends the wait, a failed load included, so an error does not leave
        // the spinner running.
        if (store.get(fiatWalletState).fiatWalletsStatus === FetchStatus.PENDING) return;
        unsubscribe();
        setLoaded(true);
      };
      // The subscription comes before the direct call, so that `unsubscribe` is already the real
      // one when `settle` finishes at once. The direct call is needed because the store reports
      // later changes only: a list that has already settled would otherwise never end the wait.
      unsubscribe = store.sub(fiatWalletState, settle);
      settle();
    });
    // Covers both stages of the wait: the flag stops a promise still open, and `unsubscribe` drops
    // a subscription still waiting for the status.
    return () => {
      live = false;
      unsubscribe();
    };
  }, [hasMultipleWallets, getFiatWallet, p2pSignal, store]);

  // The sheet may report before or without the panel's own load, so this ends the loading state as
  // well.
  const report = (chosen: Wallet) => {
    setWallet(chosen);
    onChangeWallet(chosen);
    setLoaded(true);
  };

  // Caps the amount so that a long one is cut to its single line instead of pushing the pill away.
  // In a window 390 wide it gets 390 - 128 = 262, or 182 when the pill is shown.
  const amountWidth = windowWidth - 128 - (hasMultipleWallets ? 80 : 0);

  return (
    <View
      style={[styles.card, cardStyle]}
      testID="fiat-wallet-balance"
      onLayout={(event) => setCardWidth(event.nativeEvent.layout.width || 317)}
    >
      {generateBackground(cardWidth)}
      <View style={styles.mark}>
        <FontAwesome name="database" size={16} color="#fff" />
      </View>
      <View style={styles.texts}>
        <RalewayText style={styles.caption}>{panelCaption(wallet)}</RalewayText>
        <View style={[styles.amountRow, { maxWidth: amountWidth }]}>
          <RalewayText style={styles.amount} numberOfLines={1} testID="panel-amount">
            {`${wallet?.displayName ?? ''} ${loaded ? addDecimal(wallet?.balance || 0) : ''}`}
          </RalewayText>
          {!loaded && (
            <ActivityIndicator
              accessibilityLabel="Loading"
              color="#33d5ba"
              testID="panel-loading"
            />
          )}
        </View>
      </View>
      {hasMultipleWallets && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={withShownText('Choose wallet', wallet?.displayName)}
          onPress={() => sheet.current?.open()}
          style={styles.pill}
        >
          <RalewayText style={styles.pillText}>{wallet?.displayName ?? ''}</RalewayText>
          <AntDesign name="down" size={10} color="#33D5BA" />
        </Pressable>
      )}
      <CurrencySheet
        refRBSheet={sheet}
        onSelect={report}
        onlyFiatWallets
        autoSelectGlobalFiatWallet={autoSelectGlobalWallet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#014D40',
    borderRadius: 10,
    minHeight: 130,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    paddingHorizontal: 16,
    gap: 12,
  },
  mark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 6 },
  caption: { fontSize: 12, color: '#f6f6f6' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amount: { fontSize: 18, fontWeight: '600', color: '#fff' },
  pill: {
    backgroundColor: '#fff',
    height: 40,
    minWidth: 75,
    borderRadius: 20,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pillText: { fontSize: 14, fontWeight: '500', color: '#33D5BA' },
});
