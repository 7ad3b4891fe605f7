import { useAtomValue, useSetAtom } from 'jotai';
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { USER_TYPE } from '@/core/constants/users';
import { failureText, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import {
  p2pTxDetailAtomId,
  refreshP2pTxnListAtom,
  useRaiseSignal,
  useSignal,
} from '@/core/state/sharedAtoms';
import { Storage } from '@/core/storage/Storage';
import { ChatType, useUnreadChatCount } from '@/features/messaging';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import {
  AmountDetails,
  CustomerDetails,
  MerchantDetails,
  TransactionAmount,
  TransactionDateTime,
} from './boxes/OrderBoxes';
import { NoticeDetails } from './boxes/NoticeDetails';
import { DisputeSummary } from './dispute/DisputeSummary';
import { P2pDispute } from './dispute/P2pDispute';
import { Nudge, nudgeKey } from './order/Nudge';
import { OpenP2PChat } from './order/OpenP2PChat';
import { P2PButtonActions } from './order/P2PButtonActions';
import { TransactionTimer } from './order/TransactionTimer';
import { useRequestGuard } from './order/useRequestGuard';
import { displayAmount, kindWord } from './orderDisplay';
import { isMerchantSide, payerOf, type P2pDisputeInfo, type P2pTransaction } from './p2pRecords';
import { RightClose } from './RightClose';
import { useP2pActions } from './useP2pActions';

const TOP_UP_NOTICE =
  'Ensure that you use your Quorvanel registered name when making the transfer.\nDo not use "crypto" or "Quorvanel" as the description. \nPlease, upload your receipt of transfer or send it to the merchant via chat.';
const WITHDRAWAL_NOTICE =
  'Ensure to check your bank account and confirm you have received payment before you continue.';

const first = (param: string | string[] | undefined) => (Array.isArray(param) ? param[0] : param);

function close() {
  if (router.canGoBack()) router.back();
  else router.replace('/p2p');
}

function OrderBoxes({ tx, isMerchant }: { tx: P2pTransaction; isMerchant: boolean }) {
  const kind = kindWord(tx.txType);
  return (
    <View testID="p2p-order-boxes">
      <AmountDetails
        name={`${tx.merchant?.firstName ?? ''} ${tx.merchant?.lastName ?? ''}`}
        isMerchant={isMerchant}
        currency={tx.currency}
        amount={tx.amount}
        fee={tx.fee}
        operation={kind}
        canCopy
        txStatus={tx.txStatus}
        txType={tx.txType}
        commission={tx.commission}
        currencyType={tx.currencyType}
        fiatAmount={tx.fiatAmount ?? 0}
        actualAmount={tx.actualAmount}
      />
      <MerchantDetails merchant={tx.merchant} canCopy />
      <CustomerDetails customer={tx.customer} txType={tx.txType} />
      <TransactionAmount label={`${kind} Amount`} displayAmount={displayAmount(tx)} />
      <TransactionDateTime dateTime={tx.createdAt} />
      <NoticeDetails value={tx.txType === 'WITHDRAWAL' ? WITHDRAWAL_NOTICE : TOP_UP_NOTICE} />
    </View>
  );
}

/**
 * The order's view for the viewer's side: its timer, the payer's reminder banner, its boxes and
 * its buttons. A transfer step reloads the order; a failure says why.
 */
function OrderView({
  tx,
  loadKey,
  onOpenDispute,
}: {
  tx: P2pTransaction;
  /** The load that brought `tx`: the timer and the banner start afresh with each. */
  loadKey: string;
  onOpenDispute: () => void;
}) {
  const profile = useAtomValue(profileAtom);
  const isMerchant = isMerchantSide(tx, profile?.id);
  const isCustomer = !isMerchant;
  const {
    requestTransferConfirmation,
    confirmTransferReceived,
    cancelTransaction,
    rematchTransaction,
  } = useP2pActions();
  const raiseRefresh = useRaiseSignal(refreshP2pTxnListAtom);
  const transfer = useRequestGuard();
  const [failure, setFailure] = useState('');
  const payer = payerOf(tx) === (isMerchant ? 'merchant' : 'customer');
  const awaiting = tx.txStatus === 'AWAITING_CONFIRMATION';

  // The payer's reminder wait belongs to one spell of awaiting confirmation.
  useEffect(() => {
    if (payer && !awaiting) void Storage.removeItem(nudgeKey(tx.id));
  }, [payer, awaiting, tx.id]);

  const step = (send: (id: string) => Promise<unknown>) => () =>
    void transfer.run(async () => {
      const result = await send(tx.id);
      if (hasFailed(result)) setFailure(failureText(result));
      raiseRefresh();
    });

  // At the end of the window the payer's side acts: an unpaid top-up is cancelled, an unpaid
  // withdrawal goes to another merchant. Its outcome shows in the reloaded order.
  const expire = useCallback(() => {
    if (isCustomer && tx.txType === 'TOP_UP') {
      void cancelTransaction(tx.id).then((result) => {
        if (!hasFailed(result)) raiseRefresh();
      });
    } else if (isMerchant && tx.txType === 'WITHDRAWAL') {
      void rematchTransaction(tx.id).then(() => raiseRefresh());
    }
  }, [
    isCustomer,
    isMerchant,
    tx.id,
    tx.txType,
    cancelTransaction,
    rematchTransaction,
    raiseRefresh,
  ]);
  const acts = (isCustomer && tx.txType === 'TOP_UP') || (isMerchant && tx.txType === 'WITHDRAWAL');

  return (
    <View>
      <TransactionTimer
        key={`timer-${loadKey}`}
        baseDateTIme={tx.updatedAt}
        isCustomer={isCustomer}
        txStatus={tx.txStatus}
        txType={tx.txType}
        handleCountDown={acts ? expire : undefined}
      />
      {payer && awaiting && <Nudge key={`nudge-${loadKey}`} id={tx.id} isMerchant={isMerchant} />}
      <OrderBoxes tx={tx} isMerchant={isMerchant} />
      <P2PButtonActions
        txType={tx.txType}
        txStatus={tx.txStatus}
        isCustomer={isCustomer}
        id={tx.id}
        loading={transfer.busy}
        madeTransfer={step(requestTransferConfirmation)}
        receivedTransfer={step(confirmTransferReceived)}
        openDispute={onOpenDispute}
      />
      <MessagePrompt
        visible={failure !== ''}
        heading="Error"
        description={failure}
        textOnYesButton="Cancel"
        onAccept={() => setFailure('')}
      />
    </View>
  );
}

export type P2pOrderPreviewProps = {
  id: string | string[] | undefined;
  /** Unused: the page reads the order's status from the order itself. */
  status?: string | string[];
};

/**
 * The order of the route, loaded again whenever P2P orders change: its view with the chat
 * button, the dispute wizard in its place while open, or the dispute of a DISPUTED order. A
 * reply for an older id or load is dropped.
 */
export function P2pOrderPreview({ id: idParam }: P2pOrderPreviewProps) {
  const id = first(idParam) ?? '';
  const { getP2pTx, getP2pDisputeByTxId } = useP2pActions();
  const profile = useAtomValue(profileAtom);
  const signal = useSignal(refreshP2pTxnListAtom);
  const setDetailId = useSetAtom(p2pTxDetailAtomId);
  // The outcome of the load of `key`: while it is not the current key, a load is running.
  const [outcome, setOutcome] = useState<{ key: string; error?: string }>({ key: '' });
  // The order shown, with the load that brought it: its view is drawn afresh per load, not per
  // request, so a reload under way never redraws (and restarts the timer of) the older order.
  const [loaded, setLoaded] = useState<{
    tx: P2pTransaction;
    key: string;
    dispute?: P2pDisputeInfo;
  } | null>(null);
  const tx = loaded?.tx ?? null;
  const [wizardOpen, setWizardOpen] = useState(false);
  // The summary whose request is out, or whose outcome is on screen, stays until that is read,
  // whatever loads meanwhile.
  const [held, setHeld] = useState<{ tx: P2pTransaction; dispute: P2pDisputeInfo } | null>(null);
  const key = `${id}:${signal}`;

  useEffect(() => {
    setDetailId(id);
  }, [id, setDetailId]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const reply = await getP2pTx(id);
      // A reply for an older id or load, or one that lands after the page closed, is dropped.
      if (!live) return;
      if (hasFailed(reply)) return setOutcome({ key, error: failureText(reply) });
      if (!reply) return setOutcome({ key, error: UNREADABLE_REPLY_MESSAGE });
      let dispute: P2pDisputeInfo | undefined;
      if (reply.txStatus === 'DISPUTED') {
        const found = await getP2pDisputeByTxId(reply.id);
        if (!live) return;
        // Without a readable dispute the order itself shows, with no buttons.
        if (!hasFailed(found) && found && typeof found === 'object' && found.id) dispute = found;
      }
      setLoaded({ tx: reply, key, dispute });
      setOutcome({ key });
    })();
    return () => {
      live = false;
    };
  }, [id, key, getP2pTx, getP2pDisputeByTxId]);

  const loading = outcome.key !== key;
  const error = outcome.error ?? '';
  const shown = tx?.id === id ? tx : null;
  // What the last load found stands while the next one runs, as the order does.
  const dispute = held?.dispute ?? (shown ? loaded?.dispute : undefined);
  const summaryTx = held?.tx ?? shown;
  const chatShown =
    !!shown && !loading && !wizardOpen && !dispute && profile?.role !== USER_TYPE.MERCHANT;
  const unread = useUnreadChatCount(ChatType.P2P, id, !!shown && !loading, key);

  if (shown && wizardOpen) {
    return <P2pDispute transaction={shown} onClose={() => setWizardOpen(false)} />;
  }
  return (
    <View style={styles.page}>
      <RightClose dismiss={close} style={{ top: -48 }} />
      {chatShown && <OpenP2PChat tx={shown} numberOfUnreadChats={unread} />}
      <View style={styles.boxes}>
        {error !== '' && (
          <RalewayText testID="p2p-order-failed" color="#bb271a" style={styles.error}>
            {error}
          </RalewayText>
        )}
        {summaryTx && dispute && (
          <DisputeSummary
            standalone
            disputeSummary={dispute}
            transaction={summaryTx}
            isMerchant={isMerchantSide(summaryTx, profile?.id)}
            onHold={(hold) => setHeld(hold ? { tx: summaryTx, dispute } : null)}
            onClose={(leave) => {
              if (leave) close();
            }}
          />
        )}
        {shown && !dispute && (
          // The buttons keep their prompts across a reload; the timer counts from each load.
          <OrderView
            loadKey={loaded?.key ?? ''}
            tx={shown}
            onOpenDispute={() => setWizardOpen(true)}
          />
        )}
        {!shown && loading && (
          <ActivityIndicator accessibilityLabel="Loading" size={30} color="#33d5ba" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'relative' },
  boxes: { marginTop: 24 },
  error: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
});
