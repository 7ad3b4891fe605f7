import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import { idSegment } from '@/core/http/pathSegment';
import {
  CryptoWithdrawalActiveWalletAtom,
  CryptoWithdrawalInfoAtom,
  CryptoWithdrawalViewAtom,
  emptyMerchantFlowInfo,
} from '@/features/p2p';

import { withdrawMove, type WithdrawEvent } from './withdrawSteps';

/** Every full reset bumps this, so a search started before it lands nowhere. */
let flowRound = 0;
export const currentFlowRound = () => flowRound;

/** The withdrawal's step and its moves, by the table of steps. */
export function useWithdrawFlow() {
  const store = useStore();
  const step = useAtomValue(CryptoWithdrawalViewAtom);

  const refreshState = useCallback(() => {
    flowRound += 1;
    store.set(CryptoWithdrawalViewAtom, 'home');
    store.set(CryptoWithdrawalActiveWalletAtom, undefined);
    store.set(CryptoWithdrawalInfoAtom, emptyMerchantFlowInfo());
  }, [store]);

  /** Applies the event to the step shown now; `orderId` names the order page to open. */
  const go = useCallback(
    (event: WithdrawEvent, orderId?: string) => {
      const move = withdrawMove(store.get(CryptoWithdrawalViewAtom), event);
      if (!move) return;
      if (move.to === 'order') {
        const path = idSegment(orderId);
        if (!path) return;
        router.push(`/p2p/${path}`);
      } else if (move.to === '/p2p') router.push('/p2p');
      else if (move.to === 'leave') {
        if (router.canGoBack()) router.back();
        else router.replace('/p2p');
      }
      if (move.reset === 'all') refreshState();
      if (move.to !== 'order' && move.to !== '/p2p' && move.to !== 'leave')
        store.set(CryptoWithdrawalViewAtom, move.to);
    },
    [store, refreshState],
  );

  return { step, go, refreshState };
}
