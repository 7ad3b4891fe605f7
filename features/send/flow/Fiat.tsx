/*
 * Runs a money send from the default fiat wallet. It has no pick page: each page is drawn by
 * `SendPages`, starting with the amount on page 1. The shared wallet state supplies currency and
 * balance, `useSendFlow` holds what the user enters, and both meet in the message and the request
 * built at each render. Opening the flow asks for the wallets and the profile again.
 */
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect } from 'react';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { FetchStatus } from '@/core/constants';
import { failureText } from '@/core/http/failureText';
import { separateNumbersWithComma } from '@/core/utils/money';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { defaultCurrencyAtom, fiatWalletState } from '@/core/wallet/walletStore';

import type { FlowProps } from './flowProps';
import { MobileBalance } from './MobileBalance';
import { fiatSendMessage } from './sendMessage';
import { SendPages } from './SendPages';
import { useSendFlow } from './useSendFlow';

export const FIAT_PAGE_COUNT = 6;

/** The balance as the fiat box writes it: 0 when it is missing or not a number. */
export function fiatBalanceText(balance: unknown): string {
  // The trim check is needed because Number('') and Number('  ') are 0 and would pass as readable.
  // '12abc' gives NaN and Infinity is not finite, so both are written as '0', as are null and
  // undefined.
  const readable =
    (typeof balance === 'string' && balance.trim() !== '' && Number.isFinite(Number(balance))) ||
    (typeof balance === 'number' && Number.isFinite(balance));
  return readable ? separateNumbersWithComma(balance as string | number) : '0';
}

/** A money send from the main fiat wallet to another user of the service. */
export function Fiat({ activePage, goToPage, setPageText, setPageCount }: FlowProps) {
  const main = useAtomValue(defaultCurrencyAtom);
  const fiatSlice = useAtomValue(fiatWalletState);
  const { getFiatWallet } = useWalletActions();
  const { getProfileInformation } = useAuthActions();
  const flow = useSendFlow({ fiat: true });
  // Empty while there is no default wallet; the title then falls back to "Send Fiat" and the
  // balance box shows '---' with 0.
  const currency = main?.currency ?? '';

  useLayoutEffect(() => {
    setPageCount(FIAT_PAGE_COUNT);
    // Requested at each opening whatever the current status, unlike the coin flow, which loads
    // only an idle list.
    void getFiatWallet();
    void getProfileInformation();
    // Once, as the flow opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Set on each page change: a wallet that arrives later shows from the next page on.
  useEffect(() => {
    // `currency` is left out of the dependencies. If NGN arrives while page 1 is open, the title
    // stays "Send Fiat" and becomes "Send NGN" on page 2.
    setPageText(currency ? `Send ${currency}` : 'Send Fiat');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activePage, setPageText]);

  return (
    <SendPages
      fiat
      flow={flow}
      activePage={activePage}
      goToPage={goToPage}
      amountPage={1}
      balanceBox={
        <MobileBalance
          label="Available balance"
          iconUri={main?.image || undefined}
          imgDim={{ width: 50, height: 50 }}
          currencyText={` ${currency || '---'} ${fiatBalanceText(main?.balance)}`}
        />
      }
      currency={currency}
      currencyDisplayName={main?.displayName || currency}
      balance={main?.balance || '0'}
      sendCurrency={currency}
      beneficiaryCurrency={currency}
      send={flow.sendOf(
        currency,
        fiatSendMessage(currency, flow.sendAmount, flow.recipient.recipient),
      )}
      walletsFailure={
        fiatSlice.fiatWalletsStatus === FetchStatus.REJECTED
          ? { error: failureText(fiatSlice.fiatWalletsError), retry: () => void getFiatWallet() }
          : undefined
      }
      viewWallet={() => {
        // The route is pushed first, then the flow goes to page 0 and not to its amount page,
        // which is 1.
        router.push('/p2p');
        goToPage(0);
      }}
    />
  );
}
