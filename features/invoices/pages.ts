// The invoices' route screens, which the web build fetches as one chunk of their own.
export { CreateInvoice } from './create/CreateInvoice';
export { InvoiceDetails } from './details/InvoiceDetails';
export { Invoice } from './list/Invoice';
