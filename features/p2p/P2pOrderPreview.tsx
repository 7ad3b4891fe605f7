import { useAtomValue, useSetAtom } from 'jotai';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { failureText, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { p2pTxDetailAtomId, refreshP2pTxnListAtom, useSignal } from '@/core/state/sharedAtoms';
import { ChatType, OpenChatButton } from '@/features/messaging';
import { RalewayText } from '@/ui/texts/RalewayText';

import {
  AmountDetails,
  CustomerDetails,
  MerchantDetails,
  TransactionAmount,
  TransactionDateTime,
} from './boxes/OrderBoxes';
import { NoticeDetails } from './boxes/NoticeDetails';
import { displayAmount, kindWord } from './orderDisplay';
import { isMerchantSide, type P2pTransaction } from './p2pRecords';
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

function OrderBoxes({ tx }: { tx: P2pTransaction }) {
  const profile = useAtomValue(profileAtom);
  const isMerchant = isMerchantSide(tx, profile?.id);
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

export type P2pOrderPreviewProps = {
  id: string | string[] | undefined;
  /** The route's status, handed to the chat when given. */
  status?: string | string[];
};

/**
 * The order of the route, loaded again whenever P2P orders change, shown as its boxes beside
 * the chat button; a failed load says why. A reply for an older id or load is dropped.
 */
export function P2pOrderPreview({ id: idParam, status }: P2pOrderPreviewProps) {
  const id = first(idParam) ?? '';
  const { getP2pTx } = useP2pActions();
  const signal = useSignal(refreshP2pTxnListAtom);
  const setDetailId = useSetAtom(p2pTxDetailAtomId);
  // The outcome of the load of `key`: while it is not the current key, a load is running.
  const [outcome, setOutcome] = useState<{ key: string; tx?: P2pTransaction; error?: string }>({
    key: '',
  });
  const [tx, setTx] = useState<P2pTransaction | null>(null);
  const key = `${id}:${signal}`;

  useEffect(() => {
    setDetailId(id);
  }, [id, setDetailId]);

  useEffect(() => {
    let live = true;
    void getP2pTx(id).then((reply) => {
      // A reply for an older id or load, or one that lands after the page closed, is dropped.
      if (!live) return;
      if (hasFailed(reply)) setOutcome({ key, error: failureText(reply) });
      else if (!reply) setOutcome({ key, error: UNREADABLE_REPLY_MESSAGE });
      else {
        setTx(reply);
        setOutcome({ key, tx: reply });
      }
    });
    return () => {
      live = false;
    };
  }, [id, key, getP2pTx]);

  const loading = outcome.key !== key;
  const error = outcome.error ?? '';
  const shown = tx?.id === id ? tx : null;
  return (
    <View style={styles.page}>
      <RightClose dismiss={close} style={{ top: -48 }} />
      <OpenChatButton
        chatType={ChatType.P2P}
        txId={id}
        status={first(status) ?? shown?.txStatus ?? undefined}
      />
      <View style={styles.boxes}>
        {error !== '' && (
          <RalewayText testID="p2p-order-failed" color="#bb271a" style={styles.error}>
            {error}
          </RalewayText>
        )}
        {shown && <OrderBoxes tx={shown} />}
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
