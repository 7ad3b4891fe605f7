import { deferredFrom } from '@/ui/wrappers/deferred';

// On the web the invoices' code is fetched when one of their pages first opens.
const deferred = deferredFrom(() => import('./pages'));

export const Invoice = deferred((m) => m.Invoice);
export const InvoiceDetails = deferred((m) => m.InvoiceDetails);
export const CreateInvoice = deferred((m) => m.CreateInvoice);
