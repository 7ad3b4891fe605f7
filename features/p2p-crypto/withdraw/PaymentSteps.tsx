/*
 * Covers the part of the withdrawal after the order is placed: waiting for the merchant's fiat,
 * confirming it, and the closing text. `useWithdrawOrder` keeps the server's order in the shared
 * info atom, and the waiting step and the confirmation sheet both work from the object it returns.
 * The status of that order decides what is possible: awaiting confirmation opens the way to the
 * sheet, and completed ends the flow even when the confirmation's own reply was lost.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';

import { P2P_TX_STATUS } from '@/core/constants/p2p';
import { isConnectionLost } from '@/core/http/connection';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { refreshNotificationsAtom, useSignal } from '@/core/state/sharedAtoms';
import { addComma, roundToFiat } from '@/core/utils/money';
import {
  CryptoWithdrawalActiveWalletAtom,
  CryptoWithdrawalInfoAtom,
  NoticeDetails,
  P2pDispute,
  RightClose,
  useP2pActions,
  type P2pTransaction,
} from '@/features/p2p';
import { Button } from '@/ui/buttons/Button';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';
import { RadioButton } from '@/ui/buttons/RadioButton';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { ErrorPrompt, MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { CountdownTimer } from '../CountdownTimer';
import { refusalText } from '../listing/useListingTrade';
import { plainNumber } from '../plainNumber';
import { confirmationText } from './withdrawTexts';
import { DetailRow, withdrawStyles as styles } from './withdrawStyles';

/**
 * Uses `||`, so an empty string shows the dashes as well as a missing value.
 */
const orNone = (value: string | null | undefined) => value || '---';

/** A fiat figure as the steps show it: rounded to 2 places and grouped, 0 when absent. */
export const fiatFigure = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : addComma(roundToFiat(value));

/**
 * The order as the server holds it, loaded on showing and after every realtime event. One load
 * runs at a time; events during it ask for exactly one more, once it ends.
 */
export function useWithdrawOrder() {
  const [info, setInfo] = useAtom(CryptoWithdrawalInfoAtom);
  const { getP2pTx } = useP2pActions();
  const signal = useSignal(refreshNotificationsAtom);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  // Refs and not state: a second call in the same render has to see the new value at once, which
  // state would show only after the next render.
  const running = useRef(false);
  const again = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development; without this line the flag would stay false and all replies would
    // be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const tradeId = info.tradeInfo?.id;
  const fetchP2pTransaction = async (): Promise<P2pTransaction | undefined> => {
    if (!tradeId) return undefined;
    if (running.current) {
      // Any number of calls during a load just raise this one flag. Such a caller gets undefined
      // and not the order.
      again.current = true;
      return undefined;
    }
    running.current = true;
    setLoading(true);
    const reply = await getP2pTx(tradeId);
    // Lowered before the check for unmounting, so the guard is released whatever becomes of the
    // reply.
    running.current = false;
    if (!alive.current) return undefined;
    setLoading(false);
    let loaded: P2pTransaction | undefined;
    // Only an object that is no failure and has an id counts as an order; everything else ends in
    // the error text, and the transaction already held is kept.
    if (reply && typeof reply === 'object' && !hasFailed(reply) && reply.id) {
      loaded = reply;
      setError('');
      // The flow may have been reset or given a new trade while the load ran. The reply is stored
      // only if the trade it was asked for is still the current one.
      setInfo((held) => (held.tradeInfo?.id === tradeId ? { ...held, transaction: reply } : held));
    } else setError(hasFailed(reply) ? refusalText(reply.error) : UNREADABLE_REPLY_MESSAGE);
    // Three events during a load still lead to one more load here. The result of that later load
    // is returned, so a caller of `reload` gets the newest order and not the one that was already
    // out of date.
    if (again.current) {
      again.current = false;
      return fetchP2pTransaction();
    }
    return loaded;
  };

  // An effect event sees the values of the latest render without being a dependency. With the
  // function itself as a dependency, the effect would run, and load, after each render.
  const load = useEffectEvent(() => void fetchP2pTransaction());
  useEffect(() => {
    load();
  }, [signal, tradeId]);

  return {
    info,
    loading,
    error,
    closeError: () => setError(''),
    reload: fetchP2pTransaction,
  };
}

/**
 * Taken from the hook, so the props of both steps follow whatever it returns.
 */
export type WithdrawOrder = ReturnType<typeof useWithdrawOrder>;

/** The wait for the merchant's payment, with the order's countdown and the way to dispute it. */
export function AwaitingPayment({
  order,
  onClose,
  onPaymentReceived,
  onCountdownEnd,
}: {
  order: WithdrawOrder;
  onClose: () => void;
  onPaymentReceived: () => void;
  onCountdownEnd: (orderId: string) => void;
}) {
  const { info } = order;
  const wallet = useAtomValue(CryptoWithdrawalActiveWalletAtom);
  const profile = useAtomValue(profileAtom);
  const [helpOpen, setHelpOpen] = useState(false);
  // Undefined until the first load succeeds; until then the countdown is hidden and the merchant
  // shows as dashes. The countdown below is keyed by the order's id and creation time, so a reload
  // that changes only the status lets it run on, while another order starts a new one.
  const tx = info.transaction;
  // Comes from the reply that placed the trade, so the bank details can show before the order has
  // loaded.
  const sender = info.tradeInfo?.senderBankDetails;
  // False while there is no order, which keeps "Payment Received" disabled until the server itself
  // reports the payment.
  const paid = tx?.txStatus === P2P_TX_STATUS.AWAITING_CONFIRMATION;
  const currency = profile?.defaultCurrency ?? '';
  const merchant = tx?.merchant;

  return (
    <View style={styles.step}>
      <RightClose dismiss={onClose} style={{ top: 16 }} />
      <View style={[styles.center, { paddingVertical: 24 }]}>
        <RalewayText style={styles.heading}>Waiting for merchant&apos;s payment</RalewayText>
        <RalewayText style={styles.muted}>
          {'You should receive payment in '}
          <RalewayText style={styles.highlight}>30 mins</RalewayText>
        </RalewayText>
        {tx ? (
          <View style={{ alignSelf: 'center' }}>
            <CountdownTimer
              key={`${tx.id} ${tx.createdAt ?? ''}`}
              startTimeStamp={tx.createdAt}
              onTimerEnd={() => onCountdownEnd(tx.id)}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.card}>
        <RalewayText style={styles.cardTitle}>Merchant (buyer) details</RalewayText>
        <DetailRow label="Name:">
          <RalewayText style={styles.strong}>
            {`${merchant?.firstName || '---'} ${merchant?.lastName ?? ''}`}
          </RalewayText>
        </DetailRow>
        <DetailRow label="Expected payment:">
          <RalewayText
            style={styles.strong}
          >{`${currency} ${fiatFigure(tx?.fiatAmount)}`}</RalewayText>
        </DetailRow>
      </View>
      <View style={styles.card}>
        <RalewayText style={styles.cardTitle}>Your bank details</RalewayText>
        <DetailRow label="Bank name:">
          <RalewayText style={styles.strong}>{orNone(sender?.bankName)}</RalewayText>
        </DetailRow>
        <DetailRow label="Account no:">
          <RalewayText style={styles.strong}>{orNone(sender?.accountNumber)}</RalewayText>
        </DetailRow>
        <DetailRow label="Account name:">
          <RalewayText style={styles.strong}>{orNone(sender?.accountName)}</RalewayText>
        </DetailRow>
        <DetailRow label="Withdraw amount:">
          <RemotePicture uri={wallet?.image ?? undefined} style={styles.coin} />
          <RalewayText style={styles.strong}>{plainNumber(info.amount)}</RalewayText>
        </DetailRow>
      </View>
      <NoticeDetails value="Ensure to check your bank account and confirm you have received payment before continue" />
      <KycButtonGreen label="Payment Received" disabled={!paid} onPress={onPaymentReceived} />
      <Button label="Help" outline onPress={() => setHelpOpen(true)} />
      {/* Pressed before the order arrives, "Help" opens once it is here. */}
      {helpOpen && tx ? (
        <BackgroundOverlay onClose={() => setHelpOpen(false)}>
          <View style={styles.helpCard}>
            <P2pDispute transaction={tx} onClose={() => setHelpOpen(false)} />
          </View>
        </BackgroundOverlay>
      ) : null}
      <MessagePrompt
        visible={order.error !== ''}
        heading="Error"
        description={order.error}
        alignButtonsHorizontally
        swapButtonPositions
        textOnYesButton="Retry"
        yesButtonLoading={order.loading}
        onAccept={() => void order.reload()}
        textOnNoButton="Cancel"
        onReject={order.closeError}
      />
    </View>
  );
}

/**
 * The sheet that releases the coin once the fiat arrived. A confirmation that got no reply may
 * have landed: it is told, and the order is read again so that the step shows what the server
 * holds; a completed order moves on.
 */
export function ConfirmPayment({
  order,
  onClose,
  onConfirmed,
}: {
  order: WithdrawOrder;
  onClose: () => void;
  onConfirmed: () => void;
}) {
  const { confirmCryptoP2pPayment } = useP2pActions();
  // The sheet is unmounted when it closes, so the tick is gone after "Not yet" and has to be given
  // again.
  const [ticked, setTicked] = useState(false);
  const [sending, setSending] = useState(false);
  const [message, setMessage] = useState('');
  // Stops a second press that comes before `sending` has been rendered; two confirmations must not
  // run side by side.
  const running = useRef(false);
  const { info } = order;

  const confirmTransaction = async () => {
    // The trade's id stands in while the order has not loaded, so the sheet does not depend on
    // that load.
    const id = info.transaction?.id || info.tradeInfo?.id;
    if (running.current || !id || !ticked) return;
    running.current = true;
    setSending(true);
    const reply = await confirmCryptoP2pPayment(id);
    running.current = false;
    setSending(false);
    // Any reply that is not a failure counts as accepted; its content is not looked at.
    if (!hasFailed(reply)) {
      onConfirmed();
      return;
    }
    // Set before the order is read again, so the user sees the text during that load.
    setMessage(confirmationText(reply));
    // In these two cases the server's decision is unknown. Any other failure is its answer, and
    // the sheet stays open with the text.
    if (isConnectionLost(reply) || reply.error === UNREADABLE_REPLY_MESSAGE) {
      const now = await order.reload();
      // If the order is completed, the confirmation did land: the text is cleared and the flow
      // moves on. If it still awaits confirmation, or the load brought nothing, the text and the
      // sheet stay and the user can try again.
      if (now?.txStatus === P2P_TX_STATUS.COMPLETED) {
        setMessage('');
        onConfirmed();
      }
    }
  };

  return (
    <BackgroundOverlay onClose={onClose} wrapperStyle={{ justifyContent: 'flex-end' }}>
      <View testID="confirm-payment" style={styles.sheet}>
        <RightClose dismiss={onClose} style={{ top: 8, right: 8 }} />
        <RalewayText style={[styles.heading, { textAlign: 'left' }]}>
          Received payment in your account?
        </RalewayText>
        <RadioButton
          selected={ticked}
          onSelected={() => setTicked((t) => !t)}
          label="I have received payment in my bank account and confirm to release crypto."
          style={{ marginVertical: 8 }}
        />
        <NoticeDetails
          value={
            '1. Ensure to check your bank account and confirm you have received payment before continue.\n\n2. If the payment is still processing, wait until you have received payment in your account, then confirm to release crypto'
          }
        />
        <View style={styles.buttons}>
          <View style={styles.flex}>
            <Button label="Not yet" outline onPress={onClose} />
          </View>
          <View style={styles.flex}>
            <KycButtonGreen
              label="Continue"
              disabled={!ticked}
              loading={sending}
              onPress={() => void confirmTransaction()}
            />
          </View>
        </View>
      </View>
      <ErrorPrompt message={message} onClose={() => setMessage('')} />
    </BackgroundOverlay>
  );
}

/** The end of the withdrawal. */
export function WithdrawalSuccessful({ onGoHome }: { onGoHome: () => void }) {
  // The fiat amount comes from the last order loaded and the receiver from the trade, so both must
  // still be in the atom here; the reset has to wait for "Go Home". An amount of '16000' reads
  // "NGN 16,000", and missing receiver details are left blank.
  const info = useAtomValue(CryptoWithdrawalInfoAtom);
  const profile = useAtomValue(profileAtom);
  const receiver = info.tradeInfo?.receiverBankDetails;
  return (
    <View style={[styles.center, { paddingTop: 120 }]}>
      <View style={styles.badge}>
        <FontAwesome name="thumbs-up" size={32} color="#ffffff" />
      </View>
      <RalewayText style={[styles.muted, { color: '#303030' }]}>
        {`Withdrawal of ${profile?.defaultCurrency ?? ''} ${fiatFigure(info.transaction?.fiatAmount)} to ${
          receiver?.accountNumber ?? ''
        } (${receiver?.bankName ?? ''}) - ${receiver?.accountName ?? ''} was successful.`}
      </RalewayText>
      <View style={{ width: '100%' }}>
        <Button label="Go Home" outline onPress={onGoHome} />
      </View>
    </View>
  );
}
