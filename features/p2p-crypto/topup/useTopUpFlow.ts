import { router } from 'expo-router';
import { useAtom, useSetAtom } from 'jotai';

import { idSegment } from '@/core/http/pathSegment';
import {
  CryptoTopUpActiveWalletAtom,
  CryptoTopupInfoAtom,
  CryptoTopUpViewAtom,
  emptyMerchantFlowInfo,
} from '@/features/p2p';

import { TOP_UP_MOVES, type TopUpMove } from './topUpFlow';

/** The top-up's step, and the one way to move it: by a move of `TOP_UP_MOVES`. */
export function useTopUpFlow() {
  const [step, setStep] = useAtom(CryptoTopUpViewAtom);
  const setWallet = useSetAtom(CryptoTopUpActiveWalletAtom);
  const setInfo = useSetAtom(CryptoTopupInfoAtom);

  /** `orderId`: the order whose page opens when the window ends. */
  const move = (which: TopUpMove, orderId?: unknown) => {
    const { to, reset, opens } = TOP_UP_MOVES[which];
    if (opens === 'back') router.back();
    else if (opens === '/p2p') router.navigate('/p2p');
    else if (opens === 'order') {
      const path = idSegment(orderId);
      if (path) router.push(`/p2p/${path}`);
    }
    if (reset) {
      setInfo(emptyMerchantFlowInfo());
      setWallet(undefined);
    }
    setStep(to);
  };

  return { step, move };
}
