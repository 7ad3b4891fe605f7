/*
 * Finds the wallet the route names and builds the page around it. The type parameter picks the
 * fiat or the crypto state, findWallet searches that list by code, and the result goes to the
 * band, the action row and the transactions. A found wallet is also written to the active wallet
 * atom and to storage. Without one, the status of the searched list decides between a failure with
 * retry, "not found" and waiting.
 */
import { useLocalSearchParams } from 'expo-router';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { FetchStatus, WalletTypes } from '@/core/constants/wallets';
import { StorageKeys } from '@/core/session/storageKeys';
import { Storage } from '@/core/storage/Storage';
import {
  activeCryptoWalletState,
  cryptoWalletState,
  fiatWalletState,
  type Wallet,
} from '@/core/wallet/walletStore';
import { MobileBottomSheet } from '@/features/money-kit';

import { useWalletLists } from '../useWalletLists';
import { WalletNav } from '../WalletNav';
import { DetailsHeader, type BandProblem } from './DetailsHeader';
import { DetailsTransactions } from './DetailsTransactions';

/**
 * Expo Router gives an array when a parameter has several values; the first one counts, and a
 * missing one stays undefined.
 */
const firstParam = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

/** The wallet the route names: by its code, in either case, among the fiat or crypto wallets. */
export function findWallet(
  wallets: readonly Wallet[],
  currency: string | undefined,
): Wallet | null {
  // Without this guard an empty code would match a wallet that has no currency, as that is
  // compared as ''.
  if (!currency) return null;
  const wanted = currency.toUpperCase();
  return wallets.find((wallet) => (wallet.currency ?? '').toUpperCase() === wanted) ?? null;
}

/** One wallet's page: its band, its action row and its transactions. */
export function WalletDetails() {
  const params = useLocalSearchParams<{ currency?: string | string[]; type?: string | string[] }>();
  const currency = firstParam(params.currency);
  const type = firstParam(params.type);
  // Only the exact FIAT value selects the fiat list; a missing or different type means crypto.
  const searchesFiat = type === WalletTypes.FIAT;

  const reload = useWalletLists();
  const fiat = useAtomValue(fiatWalletState);
  const crypto = useAtomValue(cryptoWalletState);
  const setActiveWallet = useSetAtom(activeCryptoWalletState);
  const [sheetOpen, setSheetOpen] = useState(false);

  const searched = searchesFiat
    ? { list: fiat.fiatWallets, status: fiat.fiatWalletsStatus, error: fiat.fiatWalletsError }
    : {
        list: crypto.cryptoWallets,
        status: crypto.cryptoWalletsStatus,
        error: crypto.cryptoWalletsError,
      };
  const wallet = findWallet(searched.list, currency);

  // The wallet on show is the one the next send, receive or trade works on.
  useEffect(() => {
    // While the list loads or the code is unknown, the previous active wallet stays. A reload that
    // yields a new wallet object runs this again, so the stored balance follows.
    if (!wallet) return;
    setActiveWallet(wallet);
    void Storage.setItem(StorageKeys.walletToWorkWith, JSON.stringify(wallet));
  }, [wallet, setActiveWallet]);

  let problem: BandProblem | null = null;
  // A failed reload is no problem while the wallet is still in the list; only a failure that
  // leaves nothing to show is reported.
  if (!wallet && searched.status === FetchStatus.REJECTED) {
    problem = {
      kind: 'failed',
      error: searched.error || 'Unable to load your wallets',
      retry: reload,
    };
  } else if (!wallet && searched.status === FetchStatus.RESOLVED) {
    // Only a resolved list proves the wallet absent; while idle or pending, problem stays null and
    // the band can show its spinner.
    problem = { kind: 'not-found' };
  }

  // The route's type wins for the band; the wallet's own type fills in when the route gives none.
  return (
    <View>
      <DetailsHeader
        wallet={wallet}
        walletStatus={crypto.cryptoWalletsStatus}
        type={type ?? wallet?.type}
        problem={problem}
      />
      <WalletNav
        bottomSheetToggler={() => setSheetOpen(true)}
        remove={['topUp', 'withdraw']}
        currencyVisibility={wallet?.visibility ?? true}
      />
      <DetailsTransactions wallet={wallet} />
      <MobileBottomSheet isOpen={sheetOpen} close={() => setSheetOpen(false)} />
    </View>
  );
}
