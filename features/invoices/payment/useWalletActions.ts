import { useContext, useMemo } from 'react';

import { segment } from '@/core/http/pathSegment';
import { fields, isNumeric, type Guard } from '@/core/http/replyShape';
import { hasFailed, settle } from '@/core/http/serviceReply';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { useFetchWrapper, type FetchClient } from '@/core/http/useFetchWrapper';
import { ConfigContext } from '@/core/startup/ConfigContext';
import type { Wallet } from '@/core/wallet/walletStore';

import type { InvoiceResult } from '../useInvoiceActions';

export const FIAT_BALANCE_PATH = '/accounts/v1/wallet/balance/FIAT/';

/** The balance reply: the main wallet of the asked currency. */
export type FiatWalletReply = { wallet: Wallet };

const CURRENCY_CODE = /^[A-Z]{2,10}$/;

// The service writes balances as numeric text; a bare number is not taken for one.
const isBalanceText: Guard<string> = (value): value is string =>
  typeof value === 'string' && isNumeric(value);

const isFiatWalletReply = fields({
  wallet: fields({ balance: isBalanceText }),
}) as Guard<FiatWalletReply>;

export function createInvoiceWalletActions(client: FetchClient, apiUrl: string) {
  return {
    /**
     * The user's wallet in `currency`, read for the invoice payment. Any failure, and a reply
     * without a readable balance, is {error}: the caller then holds no balance.
     */
    async getFiatWallet(currency: string): Promise<InvoiceResult<FiatWalletReply>> {
      const code = CURRENCY_CODE.test(currency) ? segment(currency) : null;
      if (!code) return { error: 'Wallet not found' };
      const reply = await settle(() => client.get(`${apiUrl}${FIAT_BALANCE_PATH}${code}`));
      if (hasFailed(reply)) return reply;
      return isFiatWalletReply(reply) ? reply : { error: UNREADABLE_REPLY_MESSAGE };
    },
  };
}

export type InvoiceWalletActions = ReturnType<typeof createInvoiceWalletActions>;

/** The invoice payment's own balance read, apart from the app's wallet service. */
export function useWalletActions(): InvoiceWalletActions {
  const client = useFetchWrapper();
  const { apiUrl } = useContext(ConfigContext);
  return useMemo(() => createInvoiceWalletActions(client, apiUrl), [client, apiUrl]);
}
