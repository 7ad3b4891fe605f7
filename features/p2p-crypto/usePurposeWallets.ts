import { useEffect, useEffectEvent, useState } from 'react';

import { useWalletActions } from '@/core/wallet/useWalletActions';
import type { Wallet } from '@/core/wallet/walletStore';

const NONE: Wallet[] = [];

/**
 * The user's coin wallets of one purpose, loaded again whenever the purpose changes. A failed
 * load keeps the list it had; a reply for a purpose no longer asked for is dropped.
 */
export function usePurposeWallets(purpose: string | undefined) {
  const { getWalletsByPurpose } = useWalletActions();
  const [answer, setAnswer] = useState<{ purpose?: string; wallets: Wallet[] }>({ wallets: NONE });

  const load = useEffectEvent((wanted: string) => getWalletsByPurpose({ purpose: wanted }));
  useEffect(() => {
    if (!purpose) return;
    let live = true;
    void load(purpose).then((reply) => {
      if (!live) return;
      setAnswer((held) => ({
        purpose,
        wallets: 'wallets' in reply ? reply.wallets : held.wallets,
      }));
    });
    return () => {
      live = false;
    };
  }, [purpose]);

  return { wallets: answer.wallets, loading: Boolean(purpose) && answer.purpose !== purpose };
}
