/**
 * The public page of an invoice: `appUrl` + "/invoice-preview?invoiceNumber=" + the number. The
 * number is percent-encoded, so that one holding "&" or "#" still names the whole invoice.
 */
export const publicInvoiceLink = (appUrl: string, invoiceNumber: string) =>
  `${appUrl}/invoice-preview?invoiceNumber=${encodeURIComponent(invoiceNumber)}`;
