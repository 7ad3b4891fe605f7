// What the routes and the other features use of the invoices: the service, its records, the
// form records, the helpers and the atoms.
export {
  createInvoiceActions,
  INVOICE_PAGE_SIZE,
  useInvoiceActions,
  type InvoiceActions,
  type InvoiceFailure,
  type InvoiceQuery,
  type InvoiceResult,
} from './useInvoiceActions';
export type * from './invoiceRecords';
export * from './invoiceForms';
export { invoiceHelper, type CondensedInvoice, type InvoiceCostSummary } from './invoiceHelper';
export { isInvoiceId } from './invoiceShapes';
export {
  invoiceCloneIdAtom,
  invoiceDraftIdAtom,
  invoiceIdAtom,
  refreshInvoiceListAtom,
} from './invoiceAtoms';
export * from './components';
