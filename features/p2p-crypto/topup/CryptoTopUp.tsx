/*
 * Runs the crypto top-up by drawing the screen for the flow's present step and turning each
 * screen's callbacks into named moves. Amount, wallet, listings and trade live in shared atoms, so
 * they outlast the screens that fill them. The search for merchants is run here as well, because
 * it spans three steps: it starts on the form, waits on the finding step and ends on the list or
 * back on the form.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';

import { profileAtom } from '@/core/session/sessionAtoms';
import { CryptoTopUpActiveWalletAtom, CryptoTopupInfoAtom, useP2pActions } from '@/features/p2p';

import { ConfirmingDeposit } from './ConfirmingDeposit';
import { FindingMatch } from './FindingMatch';
import { MakeTransfer } from './MakeTransfer';
import { SelectMerchant } from './SelectMerchant';
import { searchOutcome } from './topUpFlow';
import { TopUpForm } from './TopUpForm';
import { useTopUpFlow } from './useTopUpFlow';

/** The finding step shows this long at least before the search goes out. */
export const SEARCH_DELAY_MS = 100;

/** The crypto top-up: one screen per step, all of them on the flow's atoms. */
export function CryptoTopUp({ currency }: { currency?: string }) {
  const { step, move } = useTopUpFlow();
  const store = useStore();
  const profile = useAtomValue(profileAtom);
  const { getCryptoP2pMerchantListings } = useP2pActions();
  // Held here, not by the form, which has gone while the search runs.
  const [searchError, setSearchError] = useState('');
  const latestSearch = useRef(0);

  const findPeer = () => {
    move('find-peer');
    // Each search takes the next number. If search 1 answers after search 2 has started, 1 no
    // longer equals 2 and its reply is dropped, errors included.
    const ticket = ++latestSearch.current;
    setTimeout(() => {
      void (async () => {
        // Read from the store when the delay is over, so the request uses the values held then
        // rather than those of the render that started it.
        const info = store.get(CryptoTopupInfoAtom);
        const wallet = store.get(CryptoTopUpActiveWalletAtom);
        const reply = await getCryptoP2pMerchantListings({
          currency: wallet?.currency ?? '',
          type: 'SELL',
          amount: info.amount,
          withFiat: profile?.defaultCurrency ?? '',
        });
        // A search whose step was closed still lands, unless a newer one has started.
        if (ticket !== latestSearch.current) return;
        const outcome = searchOutcome(reply);
        if ('error' in outcome) {
          setSearchError(outcome.error);
          move('search-failed');
          return;
        }
        // The list is stored before the move, so the next step finds it; the updater keeps the
        // other held fields.
        store.set(CryptoTopupInfoAtom, (held) => ({ ...held, merchantsList: outcome.page }));
        move('search-answered');
      })();
    }, SEARCH_DELAY_MS);
  };

  switch (step) {
    case 'home':
      return (
        <TopUpForm
          currency={currency}
          onBack={() => move('form-back')}
          onFindPeer={findPeer}
          searchError={searchError}
          closeSearchError={() => setSearchError('')}
        />
      );
    case 'finding-merchant':
      return <FindingMatch onClose={() => move('finding-closed')} />;
    case 'available-merchants':
      return <SelectMerchant onBack={() => move('list-back')} onTrade={() => move('trade-made')} />;
    case 'make-payment':
      return (
        <MakeTransfer
          onClose={() => move('payment-closed')}
          onWindowEnd={(orderId) => move('window-ended', orderId)}
          onReported={() => move('transfer-reported')}
        />
      );
    case 'confirming deposit':
      return (
        <ConfirmingDeposit
          onClose={() => move('confirming-closed')}
          onGoToWallet={() => move('go-to-wallet')}
        />
      );
    default:
      return null;
  }
}
