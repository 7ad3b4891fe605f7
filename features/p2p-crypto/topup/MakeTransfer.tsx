/*
 * Shows where to pay for a trade, counts down its payment window and reports the transfer to the
 * server. The trade is already in the flow atom when this step opens; the order behind it is
 * loaded here and written back to the same atom, which starts the countdown and fills in the
 * merchant's name. Requests can outlast the screen, so their results are checked against the trade
 * the flow still holds, and local state is set only while the screen is mounted. The parent
 * decides where each callback leads.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isConnectionLost } from '@/core/http/connection';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { refreshP2pTxnListAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { addComma } from '@/core/utils/money';
import { CryptoTopupInfoAtom, useP2pActions, type P2pTransaction } from '@/features/p2p';
import { Copy } from '@/ui/buttons/Copy';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';
import { WarningIcon } from '@/ui/icons';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { CountdownTimer } from '../CountdownTimer';
import { refusalText } from '../listing/useListingTrade';
import { orderCountText } from '../MerchantCard';
import { loadedOrder, orderLoadText } from './topUpFlow';
import { orDashes, parts, receivedText, Row, StepError, StepIcon, StepTitle } from './topUpParts';

export type MakeTransferProps = {
  onClose: () => void;
  /** The payment window of the order ended. */
  onWindowEnd: (orderId: string) => void;
  /**
   * Called for an accepted report, and also after an unreadable reply when the reloaded order
   * turns out to be awaiting confirmation.
   */
  onReported: () => void;
};

/** The merchant's account to pay into, the amounts, the window's countdown and the report. */
export function MakeTransfer({ onClose, onWindowEnd, onReported }: MakeTransferProps) {
  const [info, setInfo] = useAtom(CryptoTopupInfoAtom);
  const store = useStore();
  const profile = useAtomValue(profileAtom);
  const { getP2pTx, requestCryptoP2pPaymentConfirmation } = useP2pActions();
  const raiseOrders = useRaiseSignal(refreshP2pTxnListAtom);
  const [loading, setLoading] = useState(false);
  const [loadError, setLoadError] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [confirmError, setConfirmError] = useState('');
  // Refs rather than state, because they change at once: two presses before the next render would
  // both read the old state and send two requests.
  const loadRunning = useRef(false);
  const confirmRunning = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount, since React's Strict Mode runs the cleanup and then the effect
    // once more in development; otherwise the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const { tradeInfo, transaction, merchantListingInfo } = info;
  const tradeId = tradeInfo?.id;
  const coin = merchantListingInfo?.imageUrl ?? null;
  const fiat = profile?.defaultCurrency ?? '';

  /** Loads the order; gives it when it arrived. */
  const loadOrder = async (): Promise<P2pTransaction | undefined> => {
    // `undefined` covers no trade, a load already running and a failed load alike, so callers
    // can't tell these apart.
    if (!tradeId || loadRunning.current) return undefined;
    loadRunning.current = true;
    // The prompt stays through its "Retry", which shows the spinner meanwhile.
    setLoading(true);
    const reply = await getP2pTx(tradeId);
    loadRunning.current = false;
    const order = loadedOrder(reply);
    // The order is kept for the flow even when the step has gone.
    if (order)
      setInfo((held) => (held.tradeInfo?.id === tradeId ? { ...held, transaction: order } : held));
    // The atom outlives the screen, but these two states belong to it and are left alone once it
    // has gone.
    if (alive.current) {
      setLoading(false);
      setLoadError(order ? '' : orderLoadText(reply));
    }
    return order;
  };

  // Runs when the flow's info is replaced. A failed load leaves the info as it was, so it does not
  // repeat by itself and waits for "Retry"; a stored order ends the loading.
  useEffect(() => {
    if (tradeId && !transaction) void loadOrder();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [info]);

  const report = async () => {
    if (!tradeId || confirmRunning.current) return;
    confirmRunning.current = true;
    setConfirming(true);
    setConfirmError('');
    // Uses the loaded order's id, or the trade's when the order has not arrived, so a failed load
    // doesn't prevent the report.
    const reply = await requestCryptoP2pPaymentConfirmation(transaction?.id ?? tradeId);
    confirmRunning.current = false;
    // An accepted report moves the flow on even when the step has gone meanwhile, as long as
    // the flow still holds this trade.
    if (!hasFailed(reply)) {
      // Read from the store now, because `info` is still the value from the press. After a close
      // the store holds no trade, so `undefined` differs from "ord-1" and the new flow is not
      // moved.
      if (store.get(CryptoTopupInfoAtom).tradeInfo?.id === tradeId) onReported();
      return;
    }
    if (!alive.current) return;
    setConfirming(false);
    setConfirmError(refusalText(reply.error));
    // Without a readable reply the report may have landed: the order says what the server holds.
    if (isConnectionLost(reply) || reply.code === undefined) {
      const order = await loadOrder();
      if (alive.current && order?.txStatus === 'AWAITING_CONFIRMATION') onReported();
    }
  };

  const close = () => {
    // Tells the order lists to reload before the flow is left. The window's end and the report go
    // to the parent without this signal.
    raiseOrders();
    onClose();
  };

  // The name comes from the loaded order, the order count and completion rate from the chosen
  // listing, so the counts can show while the name is still "---".
  const merchant = transaction?.merchant;
  const listingMerchant = merchantListingInfo?.merchant;
  const bank = tradeInfo?.senderBankDetails;
  const accountNumber = orDashes(bank?.accountNumber);
  // The countdown needs both the order and its id; held as a constant, the id keeps its checked
  // type inside the timer's callback.
  const orderId = transaction?.id;
  return (
    <View style={parts.step}>
      <StepIcon kind="close" onPress={close} />
      <StepTitle>We found a match!</StepTitle>
      <RalewayText color="#858585">
        Check account details below and make payment your P2P seller.
      </RalewayText>
      <View style={styles.timer}>
        <RalewayText>Transfer time </RalewayText>
        {transaction && orderId ? (
          <CountdownTimer
            startTimeStamp={transaction.createdAt}
            onTimerEnd={() => onWindowEnd(orderId)}
          />
        ) : null}
      </View>
      <View style={styles.merchant}>
        <View style={styles.disc}>
          <RalewayText style={styles.discText}>
            {(merchant?.firstName ?? '').charAt(0).toUpperCase() || '-'}
          </RalewayText>
        </View>
        <View>
          <RalewayText style={parts.strong}>
            {`${merchant?.firstName || '---'} ${merchant?.lastName ?? ''}`}
          </RalewayText>
          <RalewayText color="#858585">
            {`${orderCountText(listingMerchant?.orderCount)} | ${listingMerchant?.completionRate ?? 0}% completion`}
          </RalewayText>
        </View>
      </View>
      <View style={parts.card}>
        <Row label="Bank name" value={orDashes(bank?.bankName)} />
        <Row label="Account number" value={accountNumber}>
          <View style={styles.copy}>
            <Copy data={accountNumber} size={18} />
          </View>
        </Row>
        <Row label="Account name" value={orDashes(bank?.accountName)} />
        <Row
          label="Deposit amount"
          value={`${fiat} ${addComma(tradeInfo?.fiatAmount ?? 0)}`}
          green
        />
        <Row label="Fee" value={addComma(tradeInfo?.fee ?? 0)} picture={coin} />
        <Row label="Amount you receive" value={receivedText(tradeInfo?.amount)} picture={coin} />
      </View>
      <View style={styles.warning}>
        <WarningIcon />
        <RalewayText style={styles.warningText}>
          Ensure that you use your quorvanel registered name when making the transfer
        </RalewayText>
      </View>
      <KycButtonGreen
        label="I’ve made the transfer"
        loading={confirming}
        onPress={() => void report()}
      />
      <MessagePrompt
        visible={loadError !== ''}
        heading="Error"
        description={loadError}
        alignButtonsHorizontally
        swapButtonPositions
        textOnYesButton="Retry"
        yesButtonLoading={loading}
        onAccept={() => void loadOrder()}
        textOnNoButton="Cancel"
        onReject={() => setLoadError('')}
      />
      <StepError
        message={loadError === '' ? confirmError : ''}
        button="Close"
        onClose={() => setConfirmError('')}
      />
    </View>
  );
}

/**
 * The disc's radius of 24 is half its side of 48, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  timer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  merchant: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#E6FAF6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { fontSize: 20, fontWeight: '700', color: '#13917C' },
  copy: { width: 24, height: 24 },
  warning: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFF8E6',
  },
  warningText: { flex: 1, fontSize: 13 },
});
