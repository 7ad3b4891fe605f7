import { useCallback, useEffect } from 'react';

import { refreshTransactionAtom, useSignal } from '@/core/state/sharedAtoms';
import { useWalletActions } from '@/core/wallet/useWalletActions';

/**
 * Loads the fiat and the coin wallets side by side when the page opens and whenever the
 * transaction signal is raised; gives the same reload for retries and sheets.
 */
export function useWalletLists(): () => void {
  const { getFiatWallet, getCryptoWallet } = useWalletActions();
  const signal = useSignal(refreshTransactionAtom);
  const reload = useCallback(() => {
    void getFiatWallet();
    void getCryptoWallet();
  }, [getFiatWallet, getCryptoWallet]);
  useEffect(() => reload(), [reload, signal]);
  return reload;
}
