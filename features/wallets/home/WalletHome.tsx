/*
 * Renders the wallet home page and holds the state its parts share: the search text and the open
 * flags of the three bottom sheets. Wallet lists come from the jotai slices, pass through the
 * search and go on to the fiat and coin sections; the coins are first narrowed by
 * mainCryptoWallets. On mount it clears the wallet in progress, in storage first and in the atoms
 * after that. The reload function from useWalletLists goes to both transfer sheets as their
 * refresh.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FetchStatus } from '@/core/constants/wallets';
import { StorageKeys } from '@/core/session/storageKeys';
import { Storage } from '@/core/storage/Storage';
import { filterFn } from '@/core/utils/filterFn';
import {
  activeCryptoWalletState,
  cryptoWalletState,
  fiatWalletState,
  reloadWalletFromStorageAtom,
  type Wallet,
} from '@/core/wallet/walletStore';
import { MobileBottomSheet } from '@/features/money-kit';
import { mainCryptoWallets } from '@/features/p2p-crypto';
import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { SearchInput } from '@/ui/inputs/SearchInput';

import { Top } from '../Top';
import { WalletTransfers } from '../transfers/WalletTransfers';
import { WalletTransfersCrypto } from '../transfers/WalletTransfersCrypto';
import { useWalletLists } from '../useWalletLists';
import { WalletNav } from '../WalletNav';
import { CryptoCurrencyContainer } from './CryptoCurrencyContainer';
import { LocalCurrencyContainer } from './LocalCurrencyContainer';
import { TotalAmountTop } from './TotalAmountTop';

const SEARCH_KEYS = ['currency', 'fullname'];

/**
 * With no search text the whole list comes back as a fresh array, so callers get a mutable copy
 * and the readonly list in the atom stays untouched.
 */
const searched = (list: readonly Wallet[], text: string) =>
  text === '' ? [...list] : filterFn(list, text, SEARCH_KEYS);

/** The wallet home: the total, the action row, the search and the fiat and coin wallets. */
export function WalletHome() {
  const reload = useWalletLists();
  const { fiatWallets, fiatWalletsStatus } = useAtomValue(fiatWalletState);
  const { cryptoWallets, cryptoWalletsStatus, cryptoWalletsError } =
    useAtomValue(cryptoWalletState);
  const setActiveWallet = useSetAtom(activeCryptoWalletState);
  const flipReloadFromStorage = useSetAtom(reloadWalletFromStorageAtom);
  const [search, setSearch] = useState('');
  const [actionsOpen, setActionsOpen] = useState(false);
  const [fiatSheetOpen, setFiatSheetOpen] = useState(false);
  const [cryptoSheetOpen, setCryptoSheetOpen] = useState(false);

  // Coming home ends the work on any one wallet: the next send, receive or trade starts afresh.
  useEffect(() => {
    // If the page unmounts before the removal settles, the cleanup turns this false and the atoms
    // are left as they are.
    let live = true;
    void Storage.removeItem(StorageKeys.walletToWorkWith).then(() => {
      if (!live) return;
      setActiveWallet({});
      // Flipped after the removal because Receive reads the stored wallet again on each flip; in
      // the other order it could still find the old one. The value itself means nothing, its
      // change is the signal.
      flipReloadFromStorage((was) => !was);
    });
    return () => {
      live = false;
    };
  }, [setActiveWallet, flipReloadFromStorage]);

  const shownFiat = useMemo(() => searched(fiatWallets, search), [fiatWallets, search]);
  const shownCrypto = useMemo(
    () => searched(mainCryptoWallets(cryptoWallets), search),
    [cryptoWallets, search],
  );
  // The section goes away only once the fetch has resolved with nothing to show; under any other
  // status it still renders and receives that status. A search that filters out the last fiat
  // wallet also gives length 0 and hides it.
  const fiatHidden = fiatWalletsStatus === FetchStatus.RESOLVED && shownFiat.length === 0;
  const cryptoFailed = cryptoWalletsStatus === FetchStatus.REJECTED && cryptoWalletsError !== '';

  return (
    <View testID="wallet-home">
      <Top>
        <TotalAmountTop />
      </Top>
      <WalletNav bottomSheetToggler={() => setActionsOpen(true)} />
      <View style={styles.column}>
        {cryptoFailed && (
          <ErrorMessageWithIcon message={cryptoWalletsError} boxStyles={{ marginY: 10 }} />
        )}
        <SearchInput
          value={search}
          onChange={(text) => setSearch(text.trim())}
          placeholder="Search wallet"
          wrapperStyle={{ width: '100%', marginTop: 30 }}
        />
        {!fiatHidden && (
          <LocalCurrencyContainer
            fiatWallets={shownFiat}
            fiatWalletsStatus={fiatWalletsStatus}
            openWalletTransfers={() => setFiatSheetOpen(true)}
          />
        )}
        <CryptoCurrencyContainer
          walletsToDisplay={shownCrypto}
          cryptoWalletsStatus={cryptoWalletsStatus}
        />
      </View>
      <MobileBottomSheet isOpen={actionsOpen} close={() => setActionsOpen(false)} />
      <WalletTransfers
        isOpen={fiatSheetOpen}
        onClose={() => setFiatSheetOpen(false)}
        fiatWallets={shownFiat}
        navigateToCrypto={() => {
          // One sheet closes as the other opens, so moving between fiat and crypto does not leave
          // both open.
          setFiatSheetOpen(false);
          setCryptoSheetOpen(true);
        }}
        refresh={reload}
      />
      <WalletTransfersCrypto
        isOpen={cryptoSheetOpen}
        onClose={() => setCryptoSheetOpen(false)}
        onNavigateToFiat={() => {
          setCryptoSheetOpen(false);
          setFiatSheetOpen(true);
        }}
        refresh={reload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', paddingBottom: 40 },
});
