import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Image, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { beautifyWalletPurpose } from '@/core/utils/walletPurpose';
import type { Wallet } from '@/core/wallet/walletStore';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

import { TOTAL_BALANCE_WALLET_ID } from './totalBalanceWallet';
import { useAllWalletsChoice } from './useAllWalletsChoice';
import { useFiatWalletChoice } from './useFiatWalletChoice';

/** How the owner of a sheet opens it, and how the sheet closes itself. */
export type CurrencySheetHandle = { open: () => void; close: () => void };

export type CurrencySheetProps = {
  refRBSheet: Ref<CurrencySheetHandle>;
  onSelect?: (wallet: Wallet) => void;
  /** The sheet lists the fiat wallets of the wallet store; otherwise all the user's wallets. */
  onlyFiatWallets?: boolean;
  /** Fiat wallets only: prefer the wallet handed over in `walletToWithdrawFromAtom`. */
  autoSelectGlobalFiatWallet?: boolean;
  /** All wallets: choose the combined entry rather than the main wallet. */
  selectTotalBalanceWalletByDefault?: boolean;
};

/** The grey line under a wallet's name; none for a coin without a purpose. */
export function walletSubtitle(wallet: Wallet): string | undefined {
  if (wallet.walletId === TOTAL_BALANCE_WALLET_ID && wallet.type === 'AGGREGATE') {
    return 'Combined Wallet Balance';
  }
  if (!wallet.purpose && wallet.type !== 'FIAT') return undefined;
  return beautifyWalletPurpose(wallet.purpose, wallet.type === 'FIAT');
}

// A drag down by this much lets the sheet go.
const DISMISS_DRAG = 60;

/**
 * The bottom sheet that lists the user's wallets, all of them or the fiat ones, and reports the
 * one chosen. The mode is fixed for the sheet's life.
 */
export function CurrencySheet(props: CurrencySheetProps) {
  return props.onlyFiatWallets ? <FiatWalletsSheet {...props} /> : <AllWalletsSheet {...props} />;
}

function FiatWalletsSheet({
  onSelect,
  autoSelectGlobalFiatWallet = false,
  ...rest
}: CurrencySheetProps) {
  const choice = useFiatWalletChoice(onSelect, autoSelectGlobalFiatWallet);
  return <SheetPanel {...rest} {...choice} />;
}

function AllWalletsSheet({
  onSelect,
  selectTotalBalanceWalletByDefault = false,
  ...rest
}: CurrencySheetProps) {
  const choice = useAllWalletsChoice(onSelect, selectTotalBalanceWalletByDefault);
  return <SheetPanel {...rest} {...choice} />;
}

type SheetPanelProps = Pick<CurrencySheetProps, 'refRBSheet'> & {
  rows: Wallet[];
  selectedId: string | null;
  pick: (wallet: Wallet) => void;
};

function SheetPanel({ refRBSheet, rows, selectedId, pick }: SheetPanelProps) {
  const [isOpen, setOpen] = useState(false);

  useImperativeHandle(refRBSheet, () => ({
    open: () => setOpen(true),
    close: () => setOpen(false),
  }));

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, move) => move.dy > 8 && move.dy > Math.abs(move.dx),
        onPanResponderRelease: (_, move) => {
          if (move.dy > DISMISS_DRAG) setOpen(false);
        },
      }),
    [],
  );

  if (!isOpen) return null;

  return (
    <BackgroundOverlay
      onClose={() => setOpen(false)}
      backdropColor="rgba(0, 0, 0, 0.6)"
      wrapperStyle={{ justifyContent: 'flex-end' }}
    >
      <View style={styles.panel} testID="currency-sheet" {...drag.panHandlers}>
        <RalewayText style={styles.title}>Select Wallet</RalewayText>
        <ScrollView>
          {rows.map((wallet) => (
            <Pressable
              key={wallet.walletId}
              accessibilityRole="button"
              accessibilityState={{ selected: wallet.walletId === selectedId }}
              onPress={() => {
                pick(wallet);
                setOpen(false);
              }}
              style={styles.row}
            >
              {wallet.image ? (
                <Image source={{ uri: wallet.image }} style={styles.picture} />
              ) : (
                <View style={styles.picture} />
              )}
              <View style={styles.names}>
                <RalewayText style={styles.name}>{wallet.displayName}</RalewayText>
                {walletSubtitle(wallet) ? (
                  <RalewayText style={styles.purpose}>{walletSubtitle(wallet)}</RalewayText>
                ) : null}
              </View>
              {wallet.walletId === selectedId && (
                <AntDesign name="check" size={20} color="#33d5ba" testID="selected-tick" />
              )}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </BackgroundOverlay>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: 520,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: '#ebe6e6',
  },
  picture: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: '#F6F6F6' },
  names: { flex: 1 },
  name: { fontSize: 14 },
  purpose: { fontSize: 12, color: '#858585', marginTop: 2 },
});
