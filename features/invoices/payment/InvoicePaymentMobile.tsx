/*
 * Walks the user through paying one invoice in an overlay: the products and amounts, a six-digit
 * PIN, then a success screen. One view state decides which step is drawn, and the back arrow goes
 * from the PIN to the amounts or closes the sheet. The PIN goes out with the invoice id, and the
 * reply ends in success, in a refusal that can be tried again, or in an unknown outcome that
 * blocks further payments for as long as this sheet stays mounted. The parent hears of success and
 * of the unknown outcome through callbacks, and of closing through a separate one.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useMountedRef } from '@/core/hooks/useMountedRef';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { addComma, removeComma } from '@/core/utils/money';
import { FiatWalletBalance } from '@/features/wallets';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { ErrorMessage } from '@/ui/inputs/ErrorMessage';
import { OTPInput } from '@/ui/inputs/OTPInput';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

import { ProductDetailsSummaryCard } from '../editors/ProductDetailsSummaryCard';
import type { PaymentInvoiceItem } from '../invoiceRecords';
import { useInvoiceActions, type InvoiceFailure } from '../useInvoiceActions';
import { InvoiceAmountSummary } from './InvoiceAmountSummary';
import { invoiceSubtotal, productPhrase } from './paymentRules';
import { PAYMENT_FAILED, PAYMENT_OUTCOME_UNKNOWN } from './paymentTexts';

/**
 * INDEX_VIEW and PIN_VIEW lead to each other; SUCCESS_VIEW is entered only from a reply without
 * failure and is left only by closing the sheet.
 */
export enum INVOICE_PAYMENT_VIEWS {
  INDEX_VIEW = 'INDEX_VIEW',
  PIN_VIEW = 'PIN_VIEW',
  SUCCESS_VIEW = 'SUCCESS_VIEW',
}

export type InvoicePaymentMobileProps = {
  onClose: () => void;
  /**
   * Called as soon as the payment is accepted, with the success screen still to be shown, so a
   * parent that removes the sheet here would hide that screen. `onClose` follows when the user
   * presses "Got it".
   */
  onSuccess: () => void;
  /** The payment went out and no answer came back: the page reads the invoice again. */
  onOutcomeUnknown?: () => void;
  productDetails: PaymentInvoiceItem[];
  currency: string;
  /**
   * The money props are texts without a currency, and the sheet puts `currency` in front of them.
   * Thousands commas are allowed, as in '25,000.00'.
   */
  amount: string;
  discount: string;
  shippingFee: string;
  invoiceId: string;
};

/** The product as the read-only card shows it. */
export const cardProduct = (item: PaymentInvoiceItem) => ({
  name: item.productName,
  quantity: String(item.quantity),
  unitPrice: removeComma(item.unitPrice),
  description: item.description ?? '',
  imageDetail: { base64: '', uri: item.imgUrl ?? '', name: '' },
});

/** The payment sheet: what is paid, then the transaction PIN, then the outcome. */
export function InvoicePaymentMobile({
  onClose,
  onSuccess,
  onOutcomeUnknown,
  productDetails,
  currency,
  amount,
  discount,
  shippingFee,
  invoiceId,
}: InvoicePaymentMobileProps) {
  const { payForInvoice } = useInvoiceActions();
  const [view, setView] = useState(INVOICE_PAYMENT_VIEWS.INDEX_VIEW);
  const [pin, setPin] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  // While true, it shows the spinner, disables the back arrow and makes the PIN boxes ignore
  // typing.
  const [submitting, setSubmitting] = useState(false);
  // After an unanswered payment this opening sends no other.
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  // Refuses a second press before the spinner is drawn.
  const sending = useRef(false);
  const mounted = useMountedRef();

  const phrase = productPhrase(productDetails);
  // 'NGN' and '25,000.00' give "NGN 25,000.00", used in both the confirmation and the success
  // sentence.
  const shownAmount = `${currency} ${addComma(amount)}`;

  // Sends at most one payment at a time. The ref is checked rather than `submitting` because a
  // state change reaches this closure only at the next render, so two quick presses would both
  // still read false.
  const onSubmit = async () => {
    if (sending.current || outcomeUnknown || pin.length !== 6) return;
    sending.current = true;
    setSubmitting(true);
    // The call is expected to resolve with a failure rather than reject: the steps that release
    // the guard and stop the spinner run only after it resolves.
    const reply = await payForInvoice(invoiceId, pin);
    sending.current = false;
    // The sheet may be gone when the reply comes. From here on nothing is set and no callback of
    // the parent is called for a sheet that is no longer mounted.
    if (!mounted.current) return;
    setSubmitting(false);
    // The PIN never waits in the boxes for another try.
    setPin('');
    if (!hasFailed(reply)) {
      onSuccess();
      setView(INVOICE_PAYMENT_VIEWS.SUCCESS_VIEW);
      return;
    }
    // Checked ahead of the general failure, because such a reply also carries an error and would
    // otherwise pass for a plain refusal that invites another try.
    if ((reply as InvoiceFailure).outcomeUnknown) {
      setOutcomeUnknown(true);
      setErrorMessage(PAYMENT_OUTCOME_UNKNOWN);
      onOutcomeUnknown?.();
      return;
    }
    // A refusal stays on the PIN view with empty boxes, so six new digits can be sent at once.
    setErrorMessage(failureText(reply, PAYMENT_FAILED));
  };

  // Leaving is refused while a payment runs, so its reply still finds the sheet. Going back from
  // the PIN view keeps the component mounted, so an unknown outcome goes on blocking payment when
  // the user returns to that view.
  const back = () => {
    if (submitting) return;
    if (view === INVOICE_PAYMENT_VIEWS.PIN_VIEW) setView(INVOICE_PAYMENT_VIEWS.INDEX_VIEW);
    else onClose();
  };

  // The subtotal is worked back from the amount, not added up from the products: an amount of
  // 1,500.50 with a fee of 200 and no discount gives 1300.5 before the commas go in. A product
  // without an id takes its position as its key.
  return (
    <BackgroundOverlay shouldAnimate={false}>
      <View style={styles.window} testID="invoice-payment-sheet">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {view !== INVOICE_PAYMENT_VIEWS.SUCCESS_VIEW && (
            <View style={styles.backRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                disabled={submitting}
                onPress={back}
              >
                <Ionicons name="arrow-back" size={22} color="#303030" />
              </Pressable>
              {view === INVOICE_PAYMENT_VIEWS.INDEX_VIEW && (
                <RalewayText accessibilityRole="header" style={styles.title}>
                  Make Payment
                </RalewayText>
              )}
            </View>
          )}

          {view === INVOICE_PAYMENT_VIEWS.INDEX_VIEW && (
            <>
              <FiatWalletBalance />
              <RalewayText style={styles.heading}>Product Details</RalewayText>
              {productDetails.map((item, index) => (
                <ProductDetailsSummaryCard
                  key={item.id || index}
                  index={String(index)}
                  currency={currency}
                  data={cardProduct(item)}
                />
              ))}
              <InvoiceAmountSummary
                subtotal={`${currency} ${addComma(invoiceSubtotal(amount, shippingFee, discount))}`}
                shippingFee={`${currency} ${shippingFee}`}
                discount={`${currency} ${discount}`}
                total={`${currency} ${amount}`}
              />
              <ButtonGreen
                label="Continue Payment"
                onPress={() => setView(INVOICE_PAYMENT_VIEWS.PIN_VIEW)}
              />
            </>
          )}

          {view === INVOICE_PAYMENT_VIEWS.PIN_VIEW && (
            <>
              <RalewayText accessibilityRole="header" style={styles.heading}>
                Enter Transaction Pin
              </RalewayText>
              <RalewayText color="#545454" style={styles.text}>
                {`Kindly confirm your payment of ${shownAmount} for ${phrase}.`}
              </RalewayText>
              <OTPInput
                pin={pin}
                numInputs={6}
                secure
                onChange={(next) => {
                  // Digits typed during a payment are dropped, so the boxes keep the PIN that was
                  // sent until the reply empties them.
                  if (submitting) return;
                  setPin(next);
                  // A new digit clears a refusal's message, but the unknown-outcome warning stays,
                  // as it explains why the button is off.
                  if (!outcomeUnknown) setErrorMessage('');
                }}
              />
              {errorMessage !== '' && <ErrorMessage message={errorMessage} />}
              <ButtonGreen
                label="Confirm Payment"
                disabled={pin.length !== 6 || outcomeUnknown}
                loading={submitting}
                onPress={onSubmit}
              />
            </>
          )}

          {view === INVOICE_PAYMENT_VIEWS.SUCCESS_VIEW && (
            <View style={styles.success}>
              <View style={styles.mark}>
                <AntDesign name="like" size={40} color="#FFF" />
              </View>
              <RalewayText accessibilityRole="header" style={styles.successTitle}>
                Successful
              </RalewayText>
              <RalewayText color="#545454" style={[styles.text, styles.centred]}>
                {`Payment of ${shownAmount} for ${phrase} was successful.`}
              </RalewayText>
              <View style={styles.full}>
                <ButtonGreen label="Got it" onPress={onClose} />
              </View>
            </View>
          )}
        </ScrollView>
      </View>
    </BackgroundOverlay>
  );
}

/**
 * `window` is pinned to all four sides to fill the area of its container. `mark` is a circle
 * because its radius of 44 is half its side of 88.
 */
const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFF' },
  content: { padding: 20, gap: 16, paddingBottom: 40 },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  heading: { fontSize: 16, fontWeight: '600' },
  text: { fontSize: 14, lineHeight: 21 },
  centred: { textAlign: 'center' },
  success: { alignItems: 'center', gap: 16, paddingTop: 60 },
  mark: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: '#33D5BA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  successTitle: { fontSize: 20, fontWeight: '700' },
  full: { width: '100%', marginTop: 16 },
});
