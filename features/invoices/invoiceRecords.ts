// Invoices as the server sends them, and the bodies the invoice service sends. Amounts are
// numeric texts that may carry grouping commas; readers take the commas out before reading.

/** Where an invoice stands; compared as plain texts. */
export type InvoiceStatus =
  | 'DRAFT'
  | 'INITIATED'
  | 'AWAITING_BUYER_PAYMENT'
  | 'BUYER_PAYMENT_MADE'
  | 'SELLER_SHIPPED'
  | 'COMPLETED'
  | 'CANCELED'
  | 'REFUNDED'
  | 'DISPUTED'
  | 'RETURN_REQUESTED'
  | (string & {});

export type PaymentInvoiceItem = {
  id: string;
  productName: string;
  quantity: number;
  unitPrice: string;
  description?: string;
  /** A picture address, or "". */
  imgUrl?: string;
  productUrl?: string;
  /** The buyer is offered a return only when an item has it true. */
  eligibleForReturn?: boolean;
};

export type InvoiceParty = {
  id?: string;
  firstName?: string;
  lastName?: string;
  username?: string;
  email?: string;
  phoneNumber?: string;
  image?: string;
};

/** When each step happened: ISO texts, empty or missing until then. */
export type InvoiceTimeline = {
  buyerPaymentMadeAt?: string;
  productShippedAt?: string;
  productReceivedAt?: string;
  paymentReceivedAt?: string;
};

/** One escrow invoice as the signed-in user sees it. */
export type PaymentInvoice = {
  /** A UUID; the details route is "/invoice/" + id. */
  id: string;
  invoiceNo: string;
  /** The title of a draft; only drafts carry it. */
  name?: string;
  status: InvoiceStatus;
  /** "send" for the seller's view, "receive" for the buyer's. */
  type: string;
  currency: string;
  /** The items' subtotal plus shippingFee minus discount. */
  amount: string | number;
  shippingFee?: string;
  discount?: string;
  paymentDueDate?: string;
  createdAt?: string;
  minDeliveryDate?: string;
  maxDeliveryDate?: string;
  deliveryAddress?: string;
  timeline?: InvoiceTimeline;
  items: PaymentInvoiceItem[];
  customer?: InvoiceParty;
  merchant?: InvoiceParty;
};

/** The server's paging record; readers treat a missing or unreadable totalPages as 1. */
export type PaginationInfo = {
  page?: number;
  totalPages?: number;
  itemsOnPage?: number;
  maxPageSize?: number;
  totalItemsCount?: number;
};

export type InvoiceListPage = { data: PaymentInvoice[]; pagination: PaginationInfo };

/** The user's invoices in the default currency; amounts are numbers or numeric texts. */
export type InvoiceSummary = {
  totalInvoices?: number | string;
  totalAmount?: number | string;
  totalAmountPaid?: number | string;
  totalAmountPending?: number | string;
};

/** {id, invoiceNo} of a created invoice or draft; success is an id. */
export type CreatedInvoice = { id: string; invoiceNo?: string };

export type ReturnStatus = 'INITIATED' | 'ADDRESS_PROVIDED' | 'SHIPPED_TO_SELLER' | 'RETURNED';

export type ReturnRequest = {
  id?: string;
  status?: ReturnStatus | (string & {});
  returnItems?: { id: string; name: string; quantity: number; price: number; imgUrl?: string }[];
  currency?: string;
  /** The seller's return address as one text; empty until given. */
  returnAddress?: string;
  reason?: string;
  description?: string;
};

export type InvoiceDispute = {
  id?: string;
  reason?: string;
  note?: string;
  /** Document addresses. */
  attachments?: string[];
  /** The full name of the user who opened it. */
  createdBy?: string;
};

// ---- Bodies ----------------------------------------------------------------------------------

export type InvoiceItemInput = {
  productName: string;
  quantity: number;
  unitPrice: number;
  discount: 0;
  /** Left out by the draft, update and clone calls when there is no new picture. */
  imgBase64?: string;
  productUrl: string;
  description: string;
  /** The item's server id, for items of a loaded draft or clone; never sent on a new invoice. */
  id?: string;
};

/** The body of a new invoice, a draft sent on, and a draft's update. */
export type InvoiceCreateRequest = {
  /** The draft title: only a new invoice saved as a draft sends it. */
  name?: string;
  currency: string;
  discount: number;
  shippingFee: number;
  sellerId: string;
  buyerEmail: string;
  buyerPhoneNumber: string;
  buyerName: string;
  paymentDueDate?: string;
  callbackUrl: string;
  invoiceItems: InvoiceItemInput[];
};

/** The body of a clone: no currency and no seller, but the source and whether to keep a draft. */
export type InvoiceCloneRequest = Omit<InvoiceCreateRequest, 'currency' | 'sellerId' | 'name'> & {
  id: string;
  saveAsDraft: boolean;
  name?: string;
};

/** ISO instants in UTC, the first and last day of the delivery window at 23:59:59. */
export type DeliveryWindow = { minDeliveryDate: string; maxDeliveryDate: string };

export type InvoiceFeedback = {
  invoiceId: string;
  sellerRating?: number;
  isBuyerSatisfied: boolean;
  comment?: string;
  productsReceived: boolean;
};

export type ReturnRequestInput = {
  invoiceId: string;
  returnItems: { id: string; quantity: number }[];
  reason: string;
  description: string;
};

export type ReturnAddress = {
  addressLine: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
  note: string;
  returnId: string;
};

export type ReturnShipment = { id: string; carrier: string; eta: string };

export type InvoiceDisputeInput = {
  txId: string;
  txType: 'INVOICE';
  reason: string;
  note: string;
  /** Base64 texts of the picked documents. */
  attachments: string[];
};
