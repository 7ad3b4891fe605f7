// P2P orders, invoices and their chats, as the service keeps them.

/** One side of an order or invoice. */
export type OrderParty = {
  id: string;
  username: string;
  firstName: string;
  lastName: string;
  email: string;
  image: string;
};

/** The account a party of an order is paid into, as the order carries it. */
export type P2pBankDetails = {
  accountNumberType: 'BANK' | 'PHONE';
  bankName: string;
  operator: string | null;
  accountNumber: string;
  phoneNumber: string | null;
  accountName: string;
};

export type P2pParty = OrderParty & { bankDetails: P2pBankDetails };

export type P2pStatus =
  'INITIATED' | 'AWAITING_CONFIRMATION' | 'COMPLETED' | 'CANCELED' | 'DISPUTED';

export type P2pOrder = {
  id: string;
  txType: 'TOP_UP' | 'WITHDRAWAL';
  txStatus: P2pStatus;
  /** The fiat code on a fiat order, the coin's on a crypto one. */
  currency: string;
  currencyType: 'FIAT' | 'CRYPTO';
  amount: string;
  actualAmount: string;
  fiatAmount: string;
  fee: string;
  commission: string;
  createdAt: string;
  updatedAt: string;
  merchant: P2pParty;
  customer: P2pParty;
};

/** A dispute over a P2P order; `attachments` are the addresses of its stored documents. */
export type P2pDispute = {
  id: string;
  txId: string;
  openedBy: string;
  reason: string;
  note: string;
  attachments: string[];
  status: 'OPEN' | 'CANCELED' | 'RESOLVED';
  /** The order's status before the dispute, which a cancelled dispute puts back. */
  previousStatus: P2pStatus;
  createdAt: string;
};

/** One side of an invoice: an order party with a phone number. */
export type InvoiceParty = OrderParty & { phoneNumber: string };

export type InvoiceItem = {
  id: string;
  productName: string;
  quantity: number;
  /** Text with thousands commas. */
  unitPrice: string;
  description: string;
  imgUrl: string;
  productUrl: string;
  eligibleForReturn: boolean;
};

/** When each step happened; "" until it has. */
export type InvoiceTimeline = {
  buyerPaymentMadeAt: string;
  productShippedAt: string;
  productReceivedAt: string;
  paymentReceivedAt: string;
};

/**
 * An invoice as the service keeps it. `type` ("send" or "receive") is not stored: each reply
 * writes it for its viewer.
 */
export type Invoice = {
  /** A UUID. */
  id: string;
  invoiceNo: string;
  /** The title of a draft; only drafts carry it. */
  name?: string;
  status: string;
  currency: string;
  /** Text with thousands commas: the items' subtotal plus shippingFee minus discount. */
  amount: string;
  /** "" when none. */
  shippingFee: string;
  /** Missing when none. */
  discount?: string;
  paymentDueDate: string;
  createdAt: string;
  minDeliveryDate?: string;
  maxDeliveryDate?: string;
  deliveryAddress?: string;
  timeline: InvoiceTimeline;
  items: InvoiceItem[];
  /** The buyer. */
  customer: InvoiceParty;
  /** The seller. */
  merchant: InvoiceParty;
};

/** A buyer's return of invoiced items, which the seller and the buyer move on step by step. */
export type InvoiceReturn = {
  id: string;
  status: 'INITIATED' | 'ADDRESS_PROVIDED' | 'SHIPPED_TO_SELLER' | 'RETURNED' | (string & {});
  returnItems: { id: string; name: string; quantity: number; price: string; imgUrl: string }[];
  currency: string;
  /** The seller's address as one text; "" until given. */
  returnAddress: string;
  reason: string;
  description: string;
  carrier?: string;
  /** The expected day as the app sends it, d-m-yyyy. */
  eta?: string;
};

export type InvoiceDisputeRecord = {
  id: string;
  invoiceId: string;
  openedBy: string;
  /** The opener's first and last name, as the service writes it. */
  createdBy: string;
  reason: string;
  note: string;
  attachments: string[];
  status: 'OPEN' | 'CANCELED';
  /** The invoice's status before the dispute, which a cancelled dispute puts back. */
  previousStatus: string;
  createdAt: string;
};

export type ChatFile = { url: string; type: string };

/** A chat message as stored; `readBy` holds the ids of the users who have read it. */
export type StoredChatMessage = {
  id: string;
  userId: string;
  message: string;
  createdAt: string;
  readBy: string[];
  attachments?: ChatFile[];
  automated?: boolean;
  automatedMessageData?: Record<string, string>;
};

export type ChatData = {
  /** By "{chatType}:{txId}", oldest first. */
  conversations: Record<string, StoredChatMessage[]>;
  /** Uploaded attachments by file name, as base64. */
  files: Record<string, { type: string; base64: string }>;
  /** What the next "newMessage" gets instead of its acknowledgement, armed by a test. */
  nextAck: ('not-delivered' | 'withhold')[];
};
