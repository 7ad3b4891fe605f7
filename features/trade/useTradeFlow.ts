import { router, useFocusEffect } from 'expo-router';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useReducer } from 'react';

import { StorageKeys } from '@/core/session/storageKeys';
import { Storage } from '@/core/storage/Storage';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import {
  activeCryptoWalletState,
  defaultCurrencyAtom,
  fiatWalletState,
  reloadWalletFromStorageAtom,
  type Wallet,
} from '@/core/wallet/walletStore';

import {
  flowReducer,
  initialFlow,
  STEP_NUMBERS,
  type TradeAmountInfo,
  type TradeMember,
} from './tradeFlow';

export type LeaveAction = 'view-wallet' | 'go-home';

/** Closes the page; opened without history (a typed address), it goes to the wallet home. */
function leavePage() {
  if (router.canGoBack()) router.back();
  else router.replace('/wallet');
}

/**
 * The step machine of one trade page: what its steps share, which step shows, and the exits
 * that reset it. The working wallet is applied at mount and whenever it, or the reload flag,
 * changes.
 */
export function useTradeFlow(member: TradeMember) {
  const [state, dispatch] = useReducer(flowReducer, member, initialFlow);
  const working = useAtomValue(activeCryptoWalletState);
  const reloadFlag = useAtomValue(reloadWalletFromStorageAtom);
  const setWorking = useSetAtom(activeCryptoWalletState);
  const fiat = useAtomValue(fiatWalletState);
  const defaultCurrency = useAtomValue(defaultCurrencyAtom);
  const { getFiatWallet, getCryptoWallet } = useWalletActions();

  useEffect(() => {
    if (member !== 'swap') void getFiatWallet();
    void getCryptoWallet();
  }, [member, getFiatWallet, getCryptoWallet]);

  // Buy reloads its fiat list each time the page comes back into view.
  useFocusEffect(
    useCallback(() => {
      if (member === 'buy') void getFiatWallet();
    }, [member, getFiatWallet]),
  );

  useEffect(() => {
    dispatch({ type: 'working-wallet', wallet: working });
  }, [working, reloadFlag]);

  useEffect(() => {
    dispatch({ type: 'default-fiat', preferred: defaultCurrency, list: fiat.fiatWallets });
    // Only a new list asks for the default again; a reset leaves the flow without one till then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fiat.fiatWallets]);

  const refreshState = useCallback(() => {
    dispatch({ type: 'reset' });
    void Storage.removeItem(StorageKeys.walletToWorkWith);
    setWorking({});
  }, [setWorking]);

  const goBack = useCallback(() => {
    if (state.step === 'SELECT_WALLET') {
      refreshState();
      leavePage();
    } else if (member === 'swap' && state.step === 'FORM') {
      leavePage();
    } else {
      dispatch({ type: 'back' });
    }
  }, [member, state.step, refreshState]);

  const onLeave = useCallback(
    (action: LeaveAction) => {
      const currency = state.coin?.currency;
      if (action === 'view-wallet' && currency) {
        router.push({ pathname: '/wallet/[currency]', params: { currency, type: 'CRYPTO' } });
      } else {
        router.push('/wallet');
      }
      refreshState();
    },
    [state.coin, refreshState],
  );

  const onP2P = useCallback(() => {
    const walletId = state.coin?.walletId;
    router.push(walletId ? { pathname: '/p2p', params: { walletId } } : '/p2p');
    refreshState();
  }, [state.coin, refreshState]);

  return {
    state,
    stepNumber: STEP_NUMBERS[member][state.step],
    refreshState,
    goBack,
    onLeave,
    onP2P,
    next: useCallback(() => dispatch({ type: 'next' }), []),
    onQuickAction: useCallback(() => dispatch({ type: 'quick' }), []),
    onSuccess: useCallback(() => dispatch({ type: 'success' }), []),
    onHold: useCallback(() => dispatch({ type: 'hold' }), []),
    selectCoin: useCallback(
      (wallet: Wallet | null) => dispatch({ type: 'select-coin', wallet }),
      [],
    ),
    selectOther: useCallback(
      (wallet: Wallet | null) => dispatch({ type: 'select-other', wallet }),
      [],
    ),
    setAmountInfo: useCallback(
      (amountInfo: TradeAmountInfo) => dispatch({ type: 'amounts', amountInfo }),
      [],
    ),
    setFee: useCallback((fee: number) => dispatch({ type: 'fee', fee }), []),
  };
}

export type TradeFlow = ReturnType<typeof useTradeFlow>;
