import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { profileAtom } from '@/core/session/sessionAtoms';
import { appRefreshAtom, refreshTransactionAtom, useSignal } from '@/core/state/sharedAtoms';
import type { Wallet } from '@/core/wallet/walletStore';

import { createTotalBalanceWallet, findMainFiatWallet } from './totalBalanceWallet';
import { useQuickActions } from './useQuickActions';

export type AllWalletsChoice = {
  /** The combined entry, then every wallet in the server's order. */
  rows: Wallet[];
  selectedId: string | null;
  pick: (wallet: Wallet) => void;
};

type Listing = { rows: Wallet[]; preselected: Wallet | null };

/**
 * The wallet a sheet over all the user's wallets stands on. It loads the wallets when shown and on
 * every raise of the transaction and pull-to-refresh signals; each load rebuilds the total and
 * chooses again: the total (with `totalByDefault`) or the main wallet of the default currency,
 * and nothing while there is no main wallet. A profile that arrives after the wallets chooses
 * again from the wallets already loaded, without another read.
 */
export function useAllWalletsChoice(
  onSelect: ((wallet: Wallet) => void) | undefined,
  totalByDefault: boolean,
): AllWalletsChoice {
  const { getCryptoBalance } = useQuickActions();
  const defaultCurrency = useAtomValue(profileAtom)?.defaultCurrency;
  const transactionSignal = useSignal(refreshTransactionAtom);
  const refreshSignal = useSignal(appRefreshAtom);
  const latestOnSelect = useRef(onSelect);
  useEffect(() => {
    latestOnSelect.current = onSelect;
  });

  // A new array for every load that lands, so that each one repeats the choice.
  const [loaded, setLoaded] = useState<Wallet[] | null>(null);
  const latestLoad = useRef(0);
  useEffect(() => {
    const load = ++latestLoad.current;
    let live = true;
    void getCryptoBalance().then((reply) => {
      // Loads close together may answer out of order: only the latest one started decides.
      if (!live || load !== latestLoad.current) return;
      try {
        if (!Array.isArray(reply) && 'wallets' in reply) setLoaded([...reply.wallets]);
      } catch (error) {
        console.error('Error fetching crypto balance:', error);
      }
    });
    return () => {
      live = false;
    };
  }, [getCryptoBalance, transactionSignal, refreshSignal]);

  const listing = useMemo<Listing | null>(() => {
    if (!loaded) return null;
    const total = createTotalBalanceWallet(loaded, defaultCurrency);
    const main = findMainFiatWallet(loaded, defaultCurrency);
    return { rows: [total, ...loaded], preselected: main ? (totalByDefault ? total : main) : null };
  }, [loaded, defaultCurrency, totalByDefault]);

  useEffect(() => {
    if (listing?.preselected) latestOnSelect.current?.(listing.preselected);
  }, [listing]);

  // The user's pick holds until a later listing chooses again.
  const [picked, setPicked] = useState<{ in: Listing | null; id: string } | null>(null);
  const selectedId =
    picked && (picked.in === listing || !listing?.preselected)
      ? picked.id
      : (listing?.preselected?.walletId ?? null);

  const pick = useCallback(
    (wallet: Wallet) => {
      setPicked({ in: listing, id: wallet.walletId });
      latestOnSelect.current?.(wallet);
    },
    [listing],
  );

  return { rows: listing?.rows ?? [], selectedId, pick };
}
