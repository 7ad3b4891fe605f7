// The pieces the invoice screens share, gathered for them and for the other features.
export {
  CreateNewInvoiceButton,
  InvoiceHeaderText,
  InvoicesOverview,
  NoInvoiceYet,
  type InvoiceHeaderTextProps,
} from './list/InvoiceListParts';
export { InvoiceList } from './list/InvoiceList';
export { StatusIndicator } from '@/features/messaging';
export { ProductDetailsSummaryCard } from './editors/ProductDetailsSummaryCard';
export { ImageUploadCard } from './editors/ImageUploadCard';
export { AddExtraProductModal, EditProductModal } from './editors/ProductSheets';
export { EditCustomerDetailsModal } from './editors/EditCustomerDetailsModal';
export { InvoiceAmountSummary } from './payment/InvoiceAmountSummary';
export { InvoicePaymentMobile, INVOICE_PAYMENT_VIEWS } from './payment/InvoicePaymentMobile';
export { TopUpModal } from './payment/TopUpModal';
export {
  CustomerDetailsSummaryCard,
  InvoiceCreationProgressBar,
  InvoiceDetailsPreEntryCard,
  InvoiceSentModal,
  OtherDetailsSummaryCard,
  PROGRESS_STATUS,
} from './create/summaryCards';
export { InvoiceCloneOnboarding } from './create/InvoiceCloneOnboarding';
export { publicInvoiceLink } from './invoiceLink';
