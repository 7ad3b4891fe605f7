/*
 * Shows the finished invoice (buyer, products, extras and amounts) inside the frame the wizard's
 * steps share. On each render the product map and the extras go through invoiceHelper, and the
 * resulting strings feed both the amount summary and the check that blocks sending. No state is
 * held here: edits leave through the callbacks and the product setter, and the changed props bring
 * new amounts on the next render. Once the map holds no products, an effect hands control to the
 * product editing callback.
 */
import { useAtomValue } from 'jotai';
import { type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addComma } from '@/core/utils/money';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { ErrorMessage } from '@/ui/inputs/ErrorMessage';
import { RalewayText } from '@/ui/texts/RalewayText';

import { ProductDetailsSummaryCard } from '../editors/ProductDetailsSummaryCard';
import {
  emptyProduct,
  type InvoiceCustomerInput,
  type InvoiceOtherDetails,
  type InvoiceProductMap,
} from '../invoiceForms';
import { invoiceHelper } from '../invoiceHelper';
import { InvoiceAmountSummary } from '../payment/InvoiceAmountSummary';
import { productKeys, useLeaveWhenEmpty } from './PreviewProducts';
import { StepFrame } from './StepFrame';
import { NEGATIVE_TOTAL, totalBelowZero } from './stepRules';
import { CustomerDetailsSummaryCard, OtherDetailsSummaryCard } from './summaryCards';

export type PreviewInvoiceProps = {
  customerDetails: InvoiceCustomerInput;
  productDetails: InvoiceProductMap;
  setProductDetails: Dispatch<SetStateAction<InvoiceProductMap>>;
  /**
   * Null and undefined are treated alike: the extras section is left out, and the value still goes
   * to the cost calculation as it is.
   */
  otherDetails?: InvoiceOtherDetails | null;
  onBack: () => void;
  onEditCustomerDetails: () => void;
  onEditProductDetails: () => void;
  onSendInvoice: () => void;
  onSaveDraft: () => void;
  onDeleteDraft?: () => void;
};

/**
 * The title is also part of the button's accessible name, "Edit Product Details" for example, so a
 * screen reader can tell apart buttons that all read "Edit".
 */
function SectionRow({ title, onEdit }: { title: string; onEdit: () => void }) {
  return (
    <View style={styles.sectionRow}>
      <RalewayText style={styles.heading}>{title}</RalewayText>
      <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${title}`} onPress={onEdit}>
        <RalewayText color="#33D5BA" style={styles.edit}>
          Edit
        </RalewayText>
      </Pressable>
    </View>
  );
}

/** The whole invoice before it is sent, with its amounts. */
export function PreviewInvoice({
  customerDetails,
  productDetails,
  setProductDetails,
  otherDetails,
  onBack,
  onEditCustomerDetails,
  onEditProductDetails,
  onSendInvoice,
  onSaveDraft,
  onDeleteDraft,
}: PreviewInvoiceProps) {
  // With no default currency the code is '', and money() then gives the amount with a blank in
  // front.
  const code = useAtomValue(defaultCurrencyAtom)?.currency ?? '';
  // The map's own keys serve as React key and as card index. Products under "0" and "2" therefore
  // get cards "0" and "2", and each card's edits land on its own entry.
  const keys = productKeys(productDetails);
  const costs = invoiceHelper.calculateInvoiceCostSummary(productDetails, otherDetails);
  const money = (value: string) => `${code} ${addComma(value)}`;
  // Tests the raw total, before money() adds the code and commas. A subtotal of 3250.5 with a
  // discount of 4000 gives -749.5, so "Send Invoice" is disabled and the error shows under the
  // amounts.
  const negative = totalBelowZero(costs.total);

  // This acts after rendering, so the code below still has to cope with one pass over an empty
  // map.
  useLeaveWhenEmpty(productDetails, onEditProductDetails);

  // A discount of exactly '0' is passed as undefined, which leaves out its row. "Save draft" stays
  // available with a negative total, since the check governs sending alone. "Edit" on the extras
  // runs onBack, the same way out as the header's return.
  return (
    <StepFrame
      onBack={onBack}
      onDeleteDraft={onDeleteDraft}
      forwardLabel="Send Invoice"
      canGoForward={!negative}
      onForward={onSendInvoice}
      onSaveDraft={onSaveDraft}
      footer={
        <View style={styles.totals}>
          <InvoiceAmountSummary
            subtotal={money(costs.subtotal)}
            shippingFee={money(costs.shippingFee)}
            discount={costs.discount === '0' ? undefined : money(costs.discount)}
            total={money(costs.total)}
          />
          {negative && <ErrorMessage message={NEGATIVE_TOTAL} />}
        </View>
      }
    >
      <CustomerDetailsSummaryCard data={customerDetails} onEdit={onEditCustomerDetails} />
      <SectionRow title="Product Details" onEdit={onEditProductDetails} />
      {keys.map((key) => (
        <ProductDetailsSummaryCard
          key={key}
          index={key}
          data={productDetails[key] ?? emptyProduct()}
          setProductDetails={setProductDetails}
        />
      ))}
      {otherDetails && (
        <>
          <SectionRow title="Other Details" onEdit={onBack} />
          <OtherDetailsSummaryCard data={otherDetails} />
        </>
      )}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  sectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '600' },
  edit: { fontSize: 14, fontWeight: '500' },
  totals: { gap: 8 },
});
