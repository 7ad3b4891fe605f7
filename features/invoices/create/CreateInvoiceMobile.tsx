/*
 * Maps `currentView` to one step component and wires that step's buttons to its neighbours. It
 * holds no state: the view, the form data and their setters come from the parent, so whatever a
 * step has passed to a setter survives when the switch swaps that step for another. Forward, the
 * path is customer, product entry, product list, extras, invoice preview, and each back button
 * returns one step along it. Adding a product, editing the customer, sending and deleting are
 * handed up to the parent through callbacks.
 */
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InvoiceCustomerInput, InvoiceOtherDetails, InvoiceProductMap } from '../invoiceForms';
import { CustomerDetails } from './CustomerDetails';
import { OtherDetails } from './OtherDetails';
import { PreviewInvoice } from './PreviewInvoice';
import { PreviewProducts } from './PreviewProducts';
import { ProductDetails } from './ProductDetails';

/** The wizard's steps, declared in this order; the flow runs as `CreateInvoiceMobile` moves. */
export enum VIEWS {
  CUSTOMER_DETAILS = 'CUSTOMER_DETAILS',
  PRODUCT_DETAILS = 'PRODUCT_DETAILS',
  OTHER_DETAILS = 'OTHER_DETAILS',
  INVOICE_PREVIEW = 'INVOICE_PREVIEW',
  /**
   * Declared last, yet it runs between PRODUCT_DETAILS and OTHER_DETAILS, so the declaration order
   * can't be used to work out the next step.
   */
  PREVIEW_PRODUCT = 'PREVIEW_PRODUCT',
}

export type CreateInvoiceMobileProps = {
  currentView: VIEWS;
  setCurrentView: (view: VIEWS) => void;
  customerDetails: InvoiceCustomerInput;
  setCustomerDetails: Dispatch<SetStateAction<InvoiceCustomerInput>>;
  productDetails: InvoiceProductMap;
  setProductDetails: Dispatch<SetStateAction<InvoiceProductMap>>;
  otherDetails?: InvoiceOtherDetails | null;
  setOtherDetails: (extras: InvoiceOtherDetails) => void;
  onAddNewProduct: () => void;
  onSendInvoice: () => void;
  /** From the extras step it gets the extras just handed over. */
  onSaveDraft: (extras?: InvoiceOtherDetails) => void;
  onEditCustomerDetails: () => void;
  isDraft?: boolean;
  draftId?: string;
  /**
   * `CreateInvoice` passes this only while the invoice is a draft; otherwise it is undefined in
   * every step.
   */
  onDeleteDraft?: () => void;
};

/** Shows the current step of the invoice form and moves between steps. */
export function CreateInvoiceMobile({
  currentView,
  setCurrentView,
  customerDetails,
  setCustomerDetails,
  productDetails,
  setProductDetails,
  otherDetails,
  setOtherDetails,
  onAddNewProduct,
  onSendInvoice,
  onSaveDraft,
  onEditCustomerDetails,
  draftId,
  onDeleteDraft,
}: CreateInvoiceMobileProps) {
  // Takes a view and returns a handler for it, so `to(view)` is safe to write in JSX: nothing
  // moves until the press. Each call builds a new function, unlike `toProduct` and `toProducts`,
  // which stay the same while `setCurrentView` does.
  const to = useCallback((view: VIEWS) => () => setCurrentView(view), [setCurrentView]);
  // Calls with no argument, so that nothing a step's button passes along is taken for the optional
  // extras.
  const saveDraft = () => onSaveDraft();
  const toProduct = useCallback(() => setCurrentView(VIEWS.PRODUCT_DETAILS), [setCurrentView]);
  const toProducts = useCallback(() => setCurrentView(VIEWS.PREVIEW_PRODUCT), [setCurrentView]);

  let step;
  switch (currentView) {
    case VIEWS.PRODUCT_DETAILS:
      step = (
        <ProductDetails
          productDetails={productDetails}
          setProductDetails={setProductDetails}
          onContinue={toProducts}
          onBack={to(VIEWS.CUSTOMER_DETAILS)}
          onSaveDraft={saveDraft}
          onDeleteDraft={onDeleteDraft}
        />
      );
      break;
    case VIEWS.PREVIEW_PRODUCT:
      step = (
        <PreviewProducts
          productDetails={productDetails}
          setProductDetails={setProductDetails}
          onAddNewProduct={onAddNewProduct}
          onContinue={to(VIEWS.OTHER_DETAILS)}
          onBack={toProduct}
          onSaveDraft={saveDraft}
          draftId={draftId}
          onDeleteDraft={onDeleteDraft}
        />
      );
      break;
    case VIEWS.OTHER_DETAILS:
      // The one step that gets `onSaveDraft` unwrapped: its extras have to travel with the call,
      // because the parent's state setter has not taken effect yet at that moment.
      step = (
        <OtherDetails
          otherDetails={otherDetails}
          onAddOtherDetails={setOtherDetails}
          onPreview={to(VIEWS.INVOICE_PREVIEW)}
          onBack={toProducts}
          onSaveDraft={onSaveDraft}
          onDeleteDraft={onDeleteDraft}
        />
      );
      break;
    case VIEWS.INVOICE_PREVIEW:
      // Editing products jumps back two steps, to the product list rather than the entry form;
      // from there the way forward leads through the extras again.
      step = (
        <PreviewInvoice
          customerDetails={customerDetails}
          productDetails={productDetails}
          setProductDetails={setProductDetails}
          otherDetails={otherDetails}
          onBack={to(VIEWS.OTHER_DETAILS)}
          onEditCustomerDetails={onEditCustomerDetails}
          onEditProductDetails={toProducts}
          onSendInvoice={onSendInvoice}
          onSaveDraft={saveDraft}
          onDeleteDraft={onDeleteDraft}
        />
      );
      break;
    // Covers CUSTOMER_DETAILS and also any view without a case of its own, so `step` is always
    // set.
    default:
      step = (
        <CustomerDetails
          data={customerDetails}
          setData={setCustomerDetails}
          onContinue={to(VIEWS.PRODUCT_DETAILS)}
          onSaveDraft={saveDraft}
          onDeleteDraft={onDeleteDraft}
        />
      );
  }
  return <View style={styles.gap}>{step}</View>;
}

const styles = StyleSheet.create({ gap: { paddingTop: 30 } });
