/*
 * Walks the user through selling a coin to a merchant, showing the one step that the flow hook
 * names. Steps report what happened as an event to `go`, which moves the flow. Anything the next
 * step needs, such as the listings or the chosen one, is written to the shared info atom before
 * the event goes out. The merchant search lives beside the steps and not in one of them, so it can
 * finish, or show its error, whichever step is on screen.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { CryptoWithdrawalInfoAtom, useP2pActions, type CryptoP2pInfo } from '@/features/p2p';
import { AddNewBankEmbedded, BankAction, ChangeDefaultBank } from '@/features/settings';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';

import { refusalText } from '../listing/useListingTrade';
import { EnterPin } from './EnterPin';
import {
  AwaitingPayment,
  ConfirmPayment,
  useWithdrawOrder,
  WithdrawalSuccessful,
} from './PaymentSteps';
import { currentFlowRound, useWithdrawFlow } from './useWithdrawFlow';
import { WithdrawalForm } from './WithdrawalForm';
import {
  FindingMatch,
  isListingReply,
  listingQuery,
  SelectBank,
  SelectMerchant,
} from './WithdrawSearch';

const SEARCH_DELAY_MS = 100;

/**
 * The search started by the bank step. It outlives the search step: closing that step does not
 * stop it, and its reply still moves the flow on; a reset of the flow, or a newer search, drops it.
 */
function useMerchantSearch(go: ReturnType<typeof useWithdrawFlow>['go']) {
  const store = useStore();
  const profile = useAtomValue(profileAtom);
  const { getCryptoP2pMerchantListings } = useP2pActions();
  const [error, setError] = useState('');
  // The number of the latest search. A ref, so that a timer or reply from an older search compares
  // itself with the current number and not with the one of its own render.
  const asked = useRef(0);

  const getMerchants = () => {
    const ticket = ++asked.current;
    const round = currentFlowRound();
    // Checked when the timer fires and again when the reply arrives, since either may come too
    // late. If a second search starts, `asked` becomes 2 and the one holding ticket 1 stops; a
    // reset changes the round and stops both.
    const live = () => ticket === asked.current && round === currentFlowRound();
    go('continue');
    setTimeout(() => {
      if (!live()) return;
      // Taken from the store when the timer fires, so the query uses the info of that moment and
      // not of the render in which the button was pressed.
      const info = store.get(CryptoWithdrawalInfoAtom);
      void getCryptoP2pMerchantListings(listingQuery(info, profile?.defaultCurrency)).then(
        (reply) => {
          if (!live()) return;
          if (isListingReply(reply)) {
            // The listings go in before the event, so the listing step has them on its first
            // render.
            store.set(CryptoWithdrawalInfoAtom, (held) => ({
              ...held,
              merchantsList: reply as CryptoP2pInfo['merchantsList'],
            }));
            go('search-found');
            return;
          }
          // An error from the service is put into words; a reply that is neither an error nor a
          // listing page gets the general text. Both lead back through the same event.
          setError(hasFailed(reply) ? refusalText(reply.error) : UNREADABLE_REPLY_MESSAGE);
          go('search-failed');
        },
      );
    }, SEARCH_DELAY_MS);
  };

  return { getMerchants, error, closeError: () => setError('') };
}

/** The crypto withdrawal through a merchant's BUY listing, one step at a time. */
export function CryptoWithdrawal({ currency }: { currency?: string }) {
  const { step, go } = useWithdrawFlow();
  const search = useMerchantSearch(go);
  const store = useStore();
  // Saving a bank and closing the bank form both end here, so either way the flow gets the same
  // event.
  const toBank = () => go('bank-resolved');

  let shown;
  switch (step) {
    case 'select-bank':
      shown = (
        <SelectBank
          onBack={() => go('back')}
          onBankAction={(action) =>
            go(action === BankAction.ADD_NEW_BANK ? 'add-bank' : 'change-bank')
          }
          onContinue={search.getMerchants}
        />
      );
      break;
    case 'change-default-bank':
      shown = <ChangeDefaultBank onResolve={toBank} />;
      break;
    case 'add-new-bank':
      shown = <AddNewBankEmbedded onResolve={toBank} handleClose={toBank} />;
      break;
    case 'finding-merchant':
      shown = <FindingMatch onClose={() => go('close')} />;
      break;
    case 'available-merchants':
      shown = (
        <SelectMerchant
          onBack={() => go('back')}
          onChoose={(listing) => {
            // Only the listing is replaced; the amount and the rest of the info stay for the PIN
            // step.
            store.set(CryptoWithdrawalInfoAtom, (held) => ({
              ...held,
              merchantListingInfo: listing,
            }));
            go('choose-listing');
          }}
        />
      );
      break;
    case 'transaction-pin':
      shown = <EnterPin onBack={() => go('back')} onPlaced={() => go('order-placed')} />;
      break;
    // Both steps render the same element, so `PaymentStage` stays mounted when the sheet opens or
    // closes, and neither the order nor the countdown starts over.
    case 'awaiting-payment':
    case 'confirm-payment':
      shown = <PaymentStage confirming={step === 'confirm-payment'} go={go} />;
      break;
    case 'withdrawal-successful':
      shown = <WithdrawalSuccessful onGoHome={() => go('go-home')} />;
      break;
    // The form serves "home" and any step not named above.
    default:
      shown = (
        <WithdrawalForm
          currency={currency}
          onBack={() => go('back')}
          onFindPeer={() => go('find-peer')}
        />
      );
  }

  return (
    <View style={{ width: '100%' }} testID="crypto-withdrawal">
      {shown}
      <MessagePrompt
        visible={search.error !== ''}
        heading="Error"
        description={search.error}
        textOnYesButton="Cancel"
        onAccept={search.closeError}
      />
    </View>
  );
}

/** The waiting step, live under the confirmation sheet. */
function PaymentStage({
  confirming,
  go,
}: {
  confirming: boolean;
  go: ReturnType<typeof useWithdrawFlow>['go'];
}) {
  // Called once and shared by the waiting step and the sheet, so a reload from either goes through
  // the same one-at-a-time guard.
  const order = useWithdrawOrder();
  return (
    <>
      <AwaitingPayment
        order={order}
        onClose={() => go('close')}
        onPaymentReceived={() => go('payment-received')}
        onCountdownEnd={(id) => go('countdown-ended', id)}
      />
      {confirming ? (
        <ConfirmPayment
          order={order}
          onClose={() => go('not-yet')}
          onConfirmed={() => go('confirmed')}
        />
      ) : null}
    </>
  );
}
