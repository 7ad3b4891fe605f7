import { useSx } from 'dripsy';
import { useAtomValue, useSetAtom } from 'jotai';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { USER_TYPE } from '@/core/constants/users';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import {
  p2pTxDetailAtomId,
  refreshP2pTxnListAtom,
  useRaiseSignal,
  useSignal,
} from '@/core/state/sharedAtoms';
import { ChatType, unreadChatNumberAtom, useUnreadChatCount } from '@/features/messaging';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { generateResponsiveValue } from '@/ui/theme';

import { DisputeSummary } from '../dispute/DisputeSummary';
import { P2pDispute } from '../dispute/P2pDispute';
import { OpenP2PChat } from '../order/OpenP2PChat';
import { isMerchantSide, type P2pDisputeInfo, type P2pTransaction } from '../p2pRecords';
import { RightClose } from '@/ui/buttons/RightClose';
import { isP2pTransaction } from '../p2pShapes';
import { useP2pActions, type P2pFailure } from '../useP2pActions';
import { CustomerTransactionDetails } from './CustomerTransactionDetails';
import { MerchantTransactionDetails } from './MerchantTransactionDetails';
import { STEP_OUTCOME_UNKNOWN } from './orderTexts';
import { useOrderLoad } from './useOrderLoad';
import { useStepWatch } from './windowEnd';

export type TransactionDetailsProps = {
  txId?: string;
  /** What closing does instead of going to "/p2p": a fiat flow's own close. */
  onClose?: () => void;
  /** The frame of wide screens only. */
  standaloneDesktop?: boolean;
};

export const notFoundText = (id: string) =>
  `No Peer-to-Peer transaction matching the ID '${id}' was found. Please check the ID and try again.`;

type Side = 'merchant' | 'customer';

/** The viewer's side of an order: its merchant or its customer; none for anyone else. */
export function sideOf(tx: P2pTransaction, profileId: unknown): Side | null {
  if (isMerchantSide(tx, profileId)) return 'merchant';
  const customerId = tx.customer?.id;
  return typeof customerId === 'string' && customerId !== '' && customerId === profileId
    ? 'customer'
    : null;
}

type Busy = { madeTransfer: boolean; receivedTransfer: boolean };

/**
 * One P2P order for whoever of its two sides looks at it: loaded by id, shown in its side's view,
 * its dispute or the dispute wizard, and loaded again whenever P2P orders or its chat change.
 */
export function TransactionDetails({ txId, onClose }: TransactionDetailsProps) {
  const id = txId ?? '';
  const actions = useP2pActions();
  const { requestTransferConfirmation, confirmTransferReceived, getP2pTx } = actions;
  const { watch: stepWatch, begin: beginStep, settle: settleStep } = useStepWatch();
  const profile = useAtomValue(profileAtom);
  const signal = useSignal(refreshP2pTxnListAtom);
  const chatLoads = useAtomValue(unreadChatNumberAtom);
  const raiseRefresh = useRaiseSignal(refreshP2pTxnListAtom);
  const setDetailId = useSetAtom(p2pTxDetailAtomId);
  const { height } = useWindowDimensions();
  const sx = useSx();
  const { order, dispute, loading, requestedId, notFound, loads, load, hideNotFound } =
    useOrderLoad(id, actions);
  const [wizardOpen, setWizardOpen] = useState(false);
  const [busy, setBusy] = useState<Busy>({ madeTransfer: false, receivedTransfer: false });
  const [errorText, setErrorText] = useState('');
  const stepping = useRef(false);
  // A summary whose request is out, or whose outcome is on screen, stays whatever loads meanwhile.
  const [held, setHeld] = useState<{ tx: P2pTransaction; dispute: P2pDisputeInfo } | null>(null);

  useEffect(() => {
    load();
  }, [id, signal, chatLoads, load]);

  const close = useCallback(() => {
    // One raise: a flag set back to false would make the next raise a no-change.
    raiseRefresh();
    if (onClose) onClose();
    else router.navigate('/p2p');
    setDetailId(undefined);
  }, [raiseRefresh, onClose, setDetailId]);

  /**
   * A step of the order on screen; its outcome shows, a success reloads the order. A step whose
   * reply was lost is read back: the order moved on means it landed; the order as it was means
   * it did not, and the press may be made again; a read that fails too leaves it unknown.
   */
  const step = useCallback(
    async (flag: keyof Busy, send: (orderId: string) => Promise<unknown>): Promise<boolean> => {
      // One step at a time, also for two presses before the busy look is drawn.
      if (!order || stepping.current) return false;
      stepping.current = true;
      const { id: orderId, txStatus } = order;
      beginStep(orderId);
      setBusy((b) => ({ ...b, [flag]: true }));
      const reply = await send(orderId);
      let failure = hasFailed(reply) ? failureText(reply) : '';
      let settled = true;
      if (hasFailed(reply) && (reply as P2pFailure).outcomeUnknown) {
        const read = await getP2pTx(orderId);
        if (hasFailed(read) || !isP2pTransaction(read) || read.id !== orderId) {
          failure = STEP_OUTCOME_UNKNOWN;
          settled = false;
        } else if (read.txStatus !== txStatus) failure = '';
      }
      if (settled) settleStep(orderId);
      stepping.current = false;
      setBusy((b) => ({ ...b, [flag]: false }));
      if (failure !== '') {
        setErrorText(failure);
        return false;
      }
      raiseRefresh();
      return true;
    },
    [order, raiseRefresh, beginStep, settleStep, getP2pTx],
  );
  const madeTransfer = () => void step('madeTransfer', requestTransferConfirmation);
  const receivedTransfer = () => void step('receivedTransfer', confirmTransferReceived);
  const madeTransferForMerchantTopUp = () => step('madeTransfer', requestTransferConfirmation);

  const side = order && profile ? sideOf(order, profile.id) : null;
  // Someone else's order answers as a missing one.
  const strange = !!order && !!profile && side === null && !loading;
  const shownDispute = order?.txStatus === 'DISPUTED' ? dispute : undefined;
  const rowShown = !!order && !loading && !shownDispute && !held;
  const chatShown = !(
    profile?.role === USER_TYPE.MERCHANT &&
    (order?.txType === 'TOP_UP' || order?.txType === 'WITHDRAWAL')
  );
  const unread = useUnreadChatCount(ChatType.P2P, order?.id ?? '', !!order && !!side, loads);
  const busyFlag = busy.madeTransfer || busy.receivedTransfer;
  const summary = held ?? (order && shownDispute ? { tx: order, dispute: shownDispute } : null);

  const leaveNotFound = () => {
    hideNotFound();
    setDetailId('');
    onClose?.();
    router.navigate('/p2p');
  };

  const body = () => {
    if (!order || !side) return null;
    if (summary) {
      return (
        <DisputeSummary
          standalone
          transaction={summary.tx}
          disputeSummary={summary.dispute}
          isMerchant={sideOf(summary.tx, profile?.id) === 'merchant'}
          onHold={(hold) => setHeld(hold ? summary : null)}
          onClose={(leave) => {
            if (leave) close();
            else onClose?.();
          }}
        />
      );
    }
    return side === 'merchant' ? (
      <MerchantTransactionDetails
        tx={order}
        getTx={load}
        steps={stepWatch}
        madeTransfer={madeTransfer}
        receivedTransfer={receivedTransfer}
        loading={busyFlag}
        openDispute={() => setWizardOpen(true)}
      />
    ) : (
      <CustomerTransactionDetails
        tx={order}
        getTx={load}
        steps={stepWatch}
        madeTransfer={madeTransfer}
        madeTransferForMerchantTopUp={madeTransferForMerchantTopUp}
        receivedTransfer={receivedTransfer}
        loading={busyFlag}
        openDispute={() => setWizardOpen(true)}
        goHome={() => {
          close();
          router.navigate('/dashboard');
        }}
      />
    );
  };

  // While a reload runs the order's row and body are hidden, not removed: their open prompts and
  // running requests outlive the reload.
  const hidden = loading && !held;
  return (
    <ScrollView
      testID="p2p-order-page"
      showsVerticalScrollIndicator={false}
      style={sx({
        width: ['100%', ...generateResponsiveValue({ tablet: 480 })],
        height: height - 20,
      })}
    >
      {!wizardOpen && (
        <View style={[styles.topRow, !rowShown && styles.hidden]} testID="p2p-order-top-row">
          {rowShown && chatShown && side && (
            <OpenP2PChat tx={order} numberOfUnreadChats={unread} onClose={onClose} />
          )}
          {rowShown && <RightClose dismiss={close} style={{ top: 0 }} />}
        </View>
      )}
      {!wizardOpen && !strange && <View style={hidden && styles.hidden}>{body()}</View>}
      {!order && loading && (
        <View style={[styles.spinner, { height }]}>
          <ActivityIndicator accessibilityLabel="Loading" size={30} color="#33d5ba" />
        </View>
      )}
      <MessagePrompt
        visible={notFound || strange}
        heading="Oops"
        description={notFoundText(strange && order ? order.id : requestedId)}
        textOnYesButton="Close"
        onAccept={leaveNotFound}
      />
      {order && wizardOpen && (
        <P2pDispute transaction={order} onClose={() => setWizardOpen(false)} />
      )}
      <MessagePrompt
        visible={errorText !== ''}
        heading="Error"
        description={errorText}
        textOnYesButton="Cancel"
        onAccept={() => setErrorText('')}
      />
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  topRow: { minHeight: 44, justifyContent: 'center', marginTop: 16, marginBottom: 8 },
  hidden: { display: 'none' },
  spinner: { justifyContent: 'center', alignItems: 'center' },
  end: { height: 40 },
});
