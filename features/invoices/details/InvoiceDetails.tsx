import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMountedRef } from '@/core/hooks/useMountedRef';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { refreshTransactionAtom, useRaiseSignal, useSignal } from '@/core/state/sharedAtoms';
import { getDayMonthAndYearFromISOString } from '@/core/utils/dates';
import { addComma } from '@/core/utils/money';
import { ChatType, OpenChatButton, unreadChatNumberAtom } from '@/features/messaging';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { RalewayText } from '@/ui/texts/RalewayText';

import { ProductDetailsSummaryCard } from '../editors/ProductDetailsSummaryCard';
import { refreshInvoiceListAtom } from '../invoiceAtoms';
import { InvoiceErrorPrompt } from '../InvoiceErrorPrompt';
import type { PaymentInvoice } from '../invoiceRecords';
import { InvoiceAmountSummary } from '../payment/InvoiceAmountSummary';
import { cardProduct, InvoicePaymentMobile } from '../payment/InvoicePaymentMobile';
import { invoiceSubtotal, paymentChoice } from '../payment/paymentRules';
import { TopUpModal } from '../payment/TopUpModal';
import { useWalletActions } from '../payment/useWalletActions';
import { useInvoiceActions } from '../useInvoiceActions';

/** The last action of the page, which "Retry" repeats. */
export enum INVOICE_DETAILS_ACTIONS {
  MAKE_PAYMENT = 'MAKE_PAYMENT',
  FETCH_DETAILS = 'FETCH_DETAILS',
  SUBMIT_SHIPPING_DETAILS = 'SUBMIT_SHIPPING_DETAILS',
  CANCEL_INVOICE = 'CANCEL_INVOICE',
}

const AWAITING_PAYMENT = ['INITIATED', 'AWAITING_BUYER_PAYMENT'];

/** Whether the viewer is the buyer of an invoice that waits for payment. */
export const canPay = (invoice: PaymentInvoice) =>
  invoice.type === 'receive' && AWAITING_PAYMENT.includes(invoice.status);

/** One invoice, as its buyer or its seller sees it, with the buyer's payment. */
export function InvoiceDetails({ id }: { id: string | undefined }) {
  const { getInvoiceById } = useInvoiceActions();
  const { getFiatWallet } = useWalletActions();
  const transactionSignal = useSignal(refreshTransactionAtom);
  const chatSignal = useSignal(unreadChatNumberAtom);
  const raiseListSignal = useRaiseSignal(refreshInvoiceListAtom);
  const mounted = useMountedRef();

  const [invoice, setInvoice] = useState<PaymentInvoice | null>(null);
  const [balance, setBalance] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [paymentShown, setPaymentShown] = useState(false);
  const [topUpAmount, setTopUpAmount] = useState<string | null>(null);
  const lastAction = useRef(INVOICE_DETAILS_ACTIONS.FETCH_DETAILS);
  // Only the reply of the latest load or balance read is taken: an older one answers an
  // invoice or a balance that has since changed.
  const loads = useRef(0);
  const balanceReads = useRef(0);

  const fetchInvoiceDetails = useCallback(async () => {
    if (!id) return;
    const load = ++loads.current;
    lastAction.current = INVOICE_DETAILS_ACTIONS.FETCH_DETAILS;
    const reply = await getInvoiceById(id);
    if (!mounted.current || load !== loads.current) return;
    setBusy(false);
    setErrorText('');
    if (hasFailed(reply)) {
      setErrorText(failureText(reply));
      return;
    }
    setInvoice(reply);
  }, [id, getInvoiceById, mounted]);

  const currency = invoice?.currency;
  const getFiatWalletBalance = useCallback(async () => {
    if (currency === undefined) return;
    const read = ++balanceReads.current;
    const reply = await getFiatWallet(currency);
    if (!mounted.current || read !== balanceReads.current || hasFailed(reply)) return;
    setBalance(String(reply.wallet.balance));
  }, [currency, getFiatWallet, mounted]);

  useEffect(() => {
    // Every update of the load comes after its reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchInvoiceDetails();
  }, [fetchInvoiceDetails, chatSignal, transactionSignal]);

  useEffect(() => {
    void getFiatWalletBalance();
  }, [getFiatWalletBalance, transactionSignal]);

  /** After a payment, or one whose outcome is unknown: the server's word on both. */
  const reloadAfterPayment = () => {
    void fetchInvoiceDetails();
    void getFiatWalletBalance();
    raiseListSignal();
  };

  const onMakePayment = () => {
    if (!invoice) return;
    const choice = paymentChoice(balance, invoice.amount);
    if (!choice) return;
    if (choice.kind === 'topUp') {
      setTopUpAmount(choice.shortfall);
      return;
    }
    lastAction.current = INVOICE_DETAILS_ACTIONS.MAKE_PAYMENT;
    setPaymentShown(true);
  };

  const closePayment = () => {
    setPaymentShown(false);
    lastAction.current = INVOICE_DETAILS_ACTIONS.FETCH_DETAILS;
  };

  // Only "Retry" shows the busy flag: the loads of the page run without a prompt.
  const retry = () => {
    setBusy(true);
    void fetchInvoiceDetails();
  };

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/invoice');
  };

  const amountText = invoice ? String(invoice.amount ?? '0') : '';
  const money = (text: string) => `${invoice?.currency ?? ''} ${text}`;

  return (
    <View style={styles.page} testID="invoice-details">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack}>
          <Ionicons name="arrow-back" size={22} color="#303030" />
        </Pressable>
        {invoice && (
          <OpenChatButton chatType={ChatType.INVOICE} txId={invoice.id} status={invoice.status} />
        )}
      </View>
      <View>
        <RalewayText accessibilityRole="header" style={styles.title}>
          Product Invoice
        </RalewayText>
        <RalewayText color="#545454" style={styles.number}>
          {`#${invoice?.invoiceNo || '---'}`}
        </RalewayText>
      </View>
      <View style={styles.issued}>
        <RalewayText color="#858585" style={styles.small}>
          Issued on
        </RalewayText>
        <RalewayText style={styles.small}>
          {invoice?.createdAt ? getDayMonthAndYearFromISOString(invoice.createdAt) : '---'}
        </RalewayText>
      </View>

      {invoice && (
        <>
          <RalewayText style={styles.heading}>Product Details</RalewayText>
          {(invoice.items ?? []).map((item, index) => (
            <ProductDetailsSummaryCard
              key={item.id || index}
              index={String(index)}
              currency={invoice.currency}
              data={cardProduct(item)}
            />
          ))}
          <InvoiceAmountSummary
            subtotal={money(
              addComma(invoiceSubtotal(invoice.amount, invoice.shippingFee, invoice.discount)),
            )}
            shippingFee={money(invoice.shippingFee || '0')}
            discount={invoice.discount ? money(invoice.discount) : ''}
            total={money(amountText)}
          />
          {canPay(invoice) && (
            <ButtonGreen label="Make Payment" disabled={balance === null} onPress={onMakePayment} />
          )}
        </>
      )}

      {invoice && paymentShown && (
        <InvoicePaymentMobile
          productDetails={invoice.items ?? []}
          currency={invoice.currency}
          amount={amountText || '0'}
          discount={invoice.discount || '0'}
          shippingFee={invoice.shippingFee || '0'}
          invoiceId={invoice.id}
          onClose={closePayment}
          onSuccess={reloadAfterPayment}
          onOutcomeUnknown={reloadAfterPayment}
        />
      )}
      {invoice && topUpAmount !== null && (
        <TopUpModal
          currency={invoice.currency}
          amount={amountText || '0'}
          topUpAmount={topUpAmount}
          onClose={() => setTopUpAmount(null)}
        />
      )}
      <InvoiceErrorPrompt
        text={errorText}
        busy={busy}
        onRetry={retry}
        onCancel={() => setErrorText('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 40,
    gap: 16,
    backgroundColor: '#FFF',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  title: { fontSize: 22, fontWeight: '700' },
  number: { fontSize: 14, marginTop: 4 },
  issued: { flexDirection: 'row', gap: 8 },
  small: { fontSize: 13 },
  heading: { fontSize: 16, fontWeight: '600' },
});
