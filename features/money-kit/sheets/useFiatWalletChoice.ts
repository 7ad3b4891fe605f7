import { atom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { FetchStatus } from '@/core/constants/wallets';
import { profileAtom } from '@/core/session/sessionAtoms';
import {
  appRefreshAtom,
  refreshTransactionAtom,
  useHandOver,
  useSignal,
  walletToWithdrawFromAtom,
  type HandOverAtom,
} from '@/core/state/sharedAtoms';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { fiatWalletState, type Wallet } from '@/core/wallet/walletStore';

// Stands in for the hand-over when the owner does not take one: never set, never cleared.
const NO_HAND_OVER: HandOverAtom = atom('');

export type FiatWalletChoice = {
  /** The fiat wallets the sheet lists. */
  rows: Wallet[];
  /** The walletId that carries the tick. */
  selectedId: string | null;
  /** The user's pick: kept through later reloads while the wallet is listed. */
  pick: (wallet: Wallet) => void;
};

/**
 * The fiat wallet a sheet stands on. It loads the fiat wallets when shown and on every raise of
 * the transaction and pull-to-refresh signals. A wallet handed over (with `autoSelect`) or
 * picked by the user stays chosen, with its latest record, as long as the list holds it;
 * otherwise the main wallet of the default currency is chosen. Each choice, renewed by every
 * change of the list, goes to `onSelect`.
 */
export function useFiatWalletChoice(
  onSelect: ((wallet: Wallet) => void) | undefined,
  autoSelect: boolean,
): FiatWalletChoice {
  const { getFiatWallet } = useWalletActions();
  const { fiatWallets, fiatWalletsStatus } = useAtomValue(fiatWalletState);
  const defaultCurrency = useAtomValue(profileAtom)?.defaultCurrency;
  const transactionSignal = useSignal(refreshTransactionAtom);
  const refreshSignal = useSignal(appRefreshAtom);

  // The wallet handed over or picked; a ref, so the choice made by a hand-over is seen by the
  // selection in the same commit and the main wallet never flashes up first.
  const chosenId = useRef<string | null>(null);
  const [choice, changeChoice] = useReducer((n: number) => n + 1, 0);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const lastReported = useRef<Wallet | null>(null);
  const latestOnSelect = useRef(onSelect);
  const latestStatus = useRef(fiatWalletsStatus);
  useEffect(() => {
    latestOnSelect.current = onSelect;
    latestStatus.current = fiatWalletsStatus;
  });

  useEffect(() => {
    void getFiatWallet();
  }, [getFiatWallet, transactionSignal, refreshSignal]);

  const choose = useCallback((walletId: string) => {
    chosenId.current = walletId;
    changeChoice();
  }, []);
  useHandOver(autoSelect ? walletToWithdrawFromAtom : NO_HAND_OVER, choose);

  useEffect(() => {
    const id = chosenId.current;
    const chosen = id ? fiatWallets.find((w) => w.walletId === id) : undefined;
    // A list that loaded without the chosen wallet ends the choice; a failed load only pauses it.
    if (id && !chosen && latestStatus.current === FetchStatus.RESOLVED) chosenId.current = null;
    const wallet =
      chosen ?? fiatWallets.find((w) => !w.purpose && w.displayName === defaultCurrency);
    if (!wallet || wallet === lastReported.current) return;
    lastReported.current = wallet;
    setSelectedId(wallet.walletId);
    latestOnSelect.current?.(wallet);
  }, [fiatWallets, choice, defaultCurrency]);

  const pick = useCallback((wallet: Wallet) => {
    chosenId.current = wallet.walletId;
    lastReported.current = wallet;
    setSelectedId(wallet.walletId);
    latestOnSelect.current?.(wallet);
  }, []);

  return { rows: fiatWallets, selectedId, pick };
}
