import { useContext, useMemo } from 'react';

import { UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { segment } from '@/core/http/pathSegment';
import { hasFailed, settle, type ServiceFailure } from '@/core/http/serviceReply';
import { useFetchWrapper, type FetchClient } from '@/core/http/useFetchWrapper';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { isBalanceReply } from '@/core/wallet/walletShapes';
import type { Wallet } from '@/core/wallet/walletStore';

const BALANCE = '/accounts/v1/wallet/balance/ALL';

/** The all-wallets reply: every wallet of the user, fiat and crypto. */
export type WalletsReply = { wallets: Wallet[] };

export function createQuickActions({ client, apiUrl }: { client: FetchClient; apiUrl: string }) {
  /** A readable {wallets} reply, or {error}; an empty reply is `empty`. */
  async function readWallets<E>(url: string, empty: E): Promise<WalletsReply | E | ServiceFailure> {
    const reply = await settle(() => client.get(url));
    if (hasFailed(reply)) return reply;
    if (reply === '') return empty;
    return isBalanceReply(reply) ? (reply as WalletsReply) : { error: UNREADABLE_REPLY_MESSAGE };
  }

  return {
    /** Every wallet of the user, in the server's order; [] for an empty reply. */
    getCryptoBalance: () => readWallets(`${apiUrl}${BALANCE}/`, [] as []),

    /** Every wallet with `conversion`, its worth in `currency`; null for an empty reply. */
    getWalletsBalanceInBaseCurrency: (currency: string) => {
      const code = segment(currency);
      if (code === null) return Promise.resolve({ error: 'No currency given' } as ServiceFailure);
      return readWallets(`${apiUrl}${BALANCE}/in/${code}`, null);
    },
  };
}

export type QuickActions = ReturnType<typeof createQuickActions>;

/** The balance reads of the dashboard: the wallet picker's list and the wallet summary. */
export function useQuickActions(): QuickActions {
  const client = useFetchWrapper();
  const { apiUrl } = useContext(ConfigContext);
  return useMemo(() => createQuickActions({ client, apiUrl }), [client, apiUrl]);
}
