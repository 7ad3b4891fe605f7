import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FetchStatus } from '@/core/constants/wallets';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { cryptoWalletState, type Wallet } from '@/core/wallet/walletStore';
import { useBackgroundGenerator } from '@/ui/widgets/useBackgroundGenerator';
import { withShownText } from '@/ui/a11y/names';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { RalewayText } from '@/ui/texts/RalewayText';

import { mainCryptoWallets } from './CryptoSelectDropdown';
import { CoinLine } from './glyphs';
import { plainNumber } from './plainNumber';
import { SelectWalletModal } from './SelectWalletModal';
import { usePurposeWallets } from './usePurposeWallets';

export type CryptoWalletBalanceCardProps = {
  /** Lists that purpose's coin wallets from the server instead of the store's. */
  purpose?: string;
  /** The wallet the screen holds as chosen; shown whenever it changes. */
  externalSelectedWallet?: Wallet | null;
  onChangeWallet?: (wallet: Wallet) => void;
  /** The coin of the wallet to choose first. */
  externalSelectedCurrency?: string | null;
  /** No pill, and no choosing of the first wallet by itself. */
  hideSelectButton?: boolean;
  shouldHaveFixedWidth?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
};

const CARD_WIDTH = 317;

const byCurrency = (wallets: readonly Wallet[], code: string | null | undefined) =>
  code ? wallets.find((wallet) => wallet.currency === code) : undefined;

/** The chosen coin wallet's balance on a dark card, with a pill that opens the wallet sheet. */
export function CryptoWalletBalanceCard({
  purpose,
  externalSelectedWallet,
  onChangeWallet,
  externalSelectedCurrency,
  hideSelectButton = false,
  shouldHaveFixedWidth = true,
  cardStyle,
}: CryptoWalletBalanceCardProps) {
  const { getCryptoWallet } = useWalletActions();
  const { cryptoWallets, cryptoWalletsStatus } = useAtomValue(cryptoWalletState);
  const { generateBackground } = useBackgroundGenerator();
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState<Wallet | null>(externalSelectedWallet ?? null);
  const { wallets: purposeWallets, loading: purposeLoading } = usePurposeWallets(purpose);
  const [width, setWidth] = useState(CARD_WIDTH);

  const storeWallets = useMemo(() => mainCryptoWallets(cryptoWallets), [cryptoWallets]);
  const wallets = purpose ? purposeWallets : storeWallets;
  const loading = purpose ? purposeLoading : cryptoWalletsStatus === FetchStatus.PENDING;

  const loadStoreList = useEffectEvent(() => void getCryptoWallet());
  useEffect(() => {
    if (!purpose) loadStoreList();
  }, [purpose]);

  const select = (wallet: Wallet) => {
    onChangeWallet?.(wallet);
    setActive(wallet);
    setOpen(false);
  };
  // The automatic choices report to the screen as a press does, so they run after the render.
  const selectLater = useEffectEvent(select);

  // Each new list chooses again: the wallet of the code given, else (with the pill) the first.
  const chooseFromList = useEffectEvent(() => {
    const chosen = externalSelectedCurrency
      ? byCurrency(wallets, externalSelectedCurrency)
      : hideSelectButton
        ? undefined
        : wallets[0];
    if (chosen) selectLater(chosen);
  });
  // The choice goes to the screen's callback too, which may not run while this one renders.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => chooseFromList(), [wallets]);

  const chooseByCode = useEffectEvent((code: string) => {
    const chosen = byCurrency(wallets, code);
    if (chosen) selectLater(chosen);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (externalSelectedCurrency) chooseByCode(externalSelectedCurrency);
  }, [externalSelectedCurrency]);

  // The screen's own choice is shown as it is; no callback goes back for it.
  const [shownExternal, setShownExternal] = useState(externalSelectedWallet);
  if (externalSelectedWallet !== shownExternal) {
    setShownExternal(externalSelectedWallet);
    if (externalSelectedWallet) setActive(externalSelectedWallet);
  }

  const name = active?.displayName ?? '';
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(event.nativeEvent.layout.width || CARD_WIDTH);

  return (
    <>
      <View
        style={[styles.card, shouldHaveFixedWidth && styles.fixed, cardStyle]}
        onLayout={onLayout}
        testID="crypto-wallet-balance"
      >
        {generateBackground(width, '#FFFFFF1F')}
        {!hideSelectButton && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={withShownText('Select Wallet', active?.displayName ?? '---')}
            onPress={() => setOpen(true)}
            style={styles.pill}
            testID="crypto-wallet-pill"
          >
            <RalewayText style={styles.pillText}>{active?.displayName ?? '---'}</RalewayText>
            <AntDesign name="down" size={10} color="#014D40" />
          </Pressable>
        )}
        <View style={styles.body}>
          <View style={styles.mark}>
            <CoinLine />
          </View>
          <View style={styles.texts}>
            <RalewayText style={styles.caption}>{`Total ${name} Balance`}</RalewayText>
            <RalewayText style={styles.amount} numberOfLines={1} testID="crypto-wallet-amount">
              {active ? `${plainNumber(active.balance)} ${name}` : '---'}
            </RalewayText>
          </View>
        </View>
      </View>
      <SelectWalletModal
        isOpen={open}
        onClose={() => setOpen(false)}
        wallets={wallets}
        onSelect={select}
        activeWallet={active}
        loading={loading}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#014D40',
    borderRadius: 10,
    minHeight: 130,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'center',
  },
  fixed: { width: CARD_WIDTH },
  pill: {
    position: 'absolute',
    top: 12,
    right: 12,
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  pillText: { fontSize: 13, fontWeight: '600', color: '#014D40' },
  body: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 6 },
  caption: { fontSize: 12, color: '#f6f6f6' },
  amount: { fontSize: 20, fontWeight: '700', color: '#fff' },
});
