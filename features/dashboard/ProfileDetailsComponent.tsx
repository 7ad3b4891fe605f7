/*
 * Greets the user and shows the balance of the wallet chosen in the picker sheet. A choice arrives
 * through `onSelect`, is kept in `picked`, and from there drives the chip, the title and the
 * amount. It is also written to storage as the working wallet for other flows. A real wallet is
 * stored at once, whereas the total is stored by an effect that puts the main fiat wallet in its
 * place. The profile is fetched on mount and again with the app's refresh signal.
 */
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { firstNameSelector, profileAtom, usernameSelector } from '@/core/session/sessionAtoms';
import { StorageKeys } from '@/core/session/storageKeys';
import { appRefreshAtom, useSignal } from '@/core/state/sharedAtoms';
import { Storage } from '@/core/storage/Storage';
import { addDecimal } from '@/core/utils/money';
import { capitaliseText } from '@/core/utils/text';
import { beautifyWalletPurpose } from '@/core/utils/walletPurpose';
import { fiatWalletState, type Wallet } from '@/core/wallet/walletStore';
import { useBackgroundGenerator } from '@/features/wallets';
import {
  CurrencySheet,
  type CurrencySheetHandle,
  DEFAULT_CURRENCY,
  findMainFiatWallet,
} from '@/features/money-kit';
import { withShownText } from '@/ui/a11y/names';
import { RalewayText } from '@/ui/texts/RalewayText';
import { cleanedBalance } from '@/ui/widgets/DashBoardWalletDetails';
import { HideableAmount } from '@/ui/widgets/HideableAmount';

/** What the card shows before the picker has reported a wallet. */
const PLACEHOLDER: Wallet = {
  walletId: '',
  currency: '',
  fullname: '',
  type: 'FIAT',
  balance: '0',
  balanceInFiat: '',
  fiatCurrency: '',
  image: '',
  imageUrl: '',
  visibility: true,
} as Wallet;

/** "Total … balance": the purpose's name, else the wallet's name or code. */
export function balanceTitle(wallet: Wallet): string {
  // `||` also skips empty strings: the placeholder has no purpose and an empty full name, so its
  // title is "Total wallet balance".
  const label = wallet.purpose
    ? beautifyWalletPurpose(wallet.purpose)
    : wallet.fullname || wallet.displayName || 'wallet';
  return `Total ${label} balance`;
}

/**
 * Commas go first because `Number('1,250.00')` is NaN. An empty or absent balance counts as zero,
 * as does '0.00'; text that is no number does not.
 */
const readsAsZero = (text: string | undefined) => !text || Number(text.replace(/,/g, '')) === 0;

/** A coin with all its decimals; any other wallet with its code and the balance cut to 2 decimals. */
export function balanceAmount(wallet: Wallet, defaultCurrency: string | undefined): string {
  // Coins leave here, before the cut to 2 decimals could drop the small digits of their balance.
  if (wallet.type === 'CRYPTO') return `${cleanedBalance(wallet.balance)} ${wallet.displayName}`;
  // The placeholder has no display name, so the user's default currency stands in, and the app's
  // default while no profile is loaded.
  const code = wallet.displayName || defaultCurrency || DEFAULT_CURRENCY;
  // Zero is shown bare: with the code NGN, '0.00' gives "NGN 0".
  const amount = readsAsZero(wallet.balance) ? '0' : addDecimal(wallet.balance, 2);
  return `${code} ${amount}`;
}

/** The greeting, the chip of the wallet worked on and its balance, with the wallet picker. */
export function ProfileDetailsComponent() {
  const { getProfileInformation } = useAuthActions();
  const refreshSignal = useSignal(appRefreshAtom);
  const firstName = useAtomValue(firstNameSelector);
  const username = useAtomValue(usernameSelector);
  const defaultCurrency = useAtomValue(profileAtom)?.defaultCurrency;
  const { fiatWallets } = useAtomValue(fiatWalletState);
  const { generateBackground } = useBackgroundGenerator();
  const sheet = useRef<CurrencySheetHandle>(null);
  const [picked, setPicked] = useState<Wallet>(PLACEHOLDER);

  // The signal's value is not used inside; it is a dependency so that a new value runs the fetch
  // again.
  useEffect(() => {
    void getProfileInformation();
  }, [getProfileInformation, refreshSignal]);

  // The empty dependency list is sound because only the state setter and module-level names are
  // used, and it keeps the same function across renders.
  const onSelect = useCallback((wallet: Wallet) => {
    // The total is no wallet a flow could work with, so it is left to the effect below.
    if (wallet.type !== 'AGGREGATE') {
      void Storage.setItem(StorageKeys.walletToWorkWith, JSON.stringify(wallet));
    }
    setPicked(wallet);
  }, []);

  // Flows take the working wallet as one real wallet: for the total, the main one, written again
  // once the fiat wallets it is taken from have loaded.
  const mainWallet = findMainFiatWallet(fiatWallets, defaultCurrency);
  useEffect(() => {
    // A real wallet was already stored by `onSelect`. Without this return, the main wallet would
    // overwrite the user's choice.
    if (picked.type !== 'AGGREGATE') return;
    // Until a main wallet is found the total itself is stored. When `mainWallet` changes, the
    // effect runs again and replaces it, with no new pick needed.
    void Storage.setItem(StorageKeys.walletToWorkWith, JSON.stringify(mainWallet ?? picked));
  }, [picked, mainWallet]);

  // Chip and amount fall back to the default currency in the same order, so they name the same
  // code before a wallet is reported.
  return (
    <View>
      <View style={styles.top}>
        <RalewayText style={styles.greeting} testID="greeting">
          {`Hi, ${capitaliseText(firstName || username || '')}!`}
        </RalewayText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={withShownText('Choose wallet', picked.displayName || defaultCurrency)}
          onPress={() => sheet.current?.open()}
          style={styles.chip}
          testID="wallet-chip"
        >
          <RalewayText style={styles.chipText}>
            {picked.displayName || defaultCurrency || ''}
          </RalewayText>
          <AntDesign name="down" size={12} color="#303030" />
        </Pressable>
      </View>

      <View style={styles.card} testID="balance-card">
        {generateBackground()}
        <View style={styles.mark}>
          <FontAwesome name="database" size={18} color="#fff" />
        </View>
        <View>
          <RalewayText style={styles.caption}>{balanceTitle(picked)}</RalewayText>
          <HideableAmount
            text={balanceAmount(picked, defaultCurrency)}
            style={styles.amount}
            testID="balance-amount"
          />
        </View>
      </View>

      <CurrencySheet refRBSheet={sheet} onSelect={onSelect} selectTotalBalanceWalletByDefault />
    </View>
  );
}

/**
 * The card clips the generated background to its rounded corners, and `flexShrink` lets a long
 * amount give way inside its row.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 16,
  },
  greeting: { fontSize: 18, fontWeight: '600' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { fontSize: 12 },
  card: {
    width: '100%',
    minHeight: 130,
    backgroundColor: '#014D40',
    borderRadius: 10,
    padding: 20,
    overflow: 'hidden',
    justifyContent: 'space-between',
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
  caption: { color: '#fff', fontSize: 12, marginBottom: 6 },
  amount: { color: '#fff', fontSize: 24, flexShrink: 1 },
});
