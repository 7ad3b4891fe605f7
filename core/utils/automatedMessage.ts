import { buildSettings } from '@/core/config/buildSettings';
import { idSegment } from '@/core/http/pathSegment';

/** Where the customer is told to write when an order lapsed; a build setting. */
export const SERVICE_CONTACT_EMAIL = buildSettings.serviceContactEmail;

/** The facts of one service message of an order's or an invoice's chat, and who reads it. */
export type AutomatedMessageInput = {
  /** "INVOICE", "P2P_TOP_UP"; anything else is a P2P withdrawal. */
  transactionType: string;
  /** The order's or invoice's status when the message was made; "INITIATED" when missing. */
  messageTxStatus?: string | null;
  /** "SELLER" or "BUYER" in an invoice, "CUSTOMER" or the merchant's role in a P2P order. */
  userRole?: string | null;
  /** Already formatted for the reader ("NGN 5,000"). */
  amount?: string | null;
  invoiceNo?: string | null;
  sellerName?: string | null;
  buyerName?: string | null;
  minDeliveryDate?: string | null;
  maxDeliveryDate?: string | null;
  otherUserName?: string | null;
  /** The id of the order or invoice; untrusted, it comes with the message. */
  txId?: string | null;
  /** Opens an in-app path. */
  goToPage: (path: string) => void;
  /** Defaults to SERVICE_CONTACT_EMAIL. */
  contactEmail?: string;
  transactionStatus?: string | null;
  merchantName?: string | null;
  customerName?: string | null;
};

export type AutomatedMessageInfo = {
  title?: string;
  automatedMessage: string;
  /** "" when the card shows no action text. */
  actionText: string;
  action: () => void;
  disableAction: boolean;
  displayMessage: boolean;
};

// Invoice ids are UUIDs; P2P order ids take the form of every server id.
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** "/invoice/" and the id, or null when the id is not a UUID. */
export function invoicePath(txId: unknown): string | null {
  return typeof txId === 'string' && UUID.test(txId)
    ? `/invoice/${encodeURIComponent(txId)}`
    : null;
}

/** "/p2p/" and the id, or null when the id is not of a server id's form. */
export function p2pOrderPath(txId: unknown): string | null {
  const id = idSegment(txId);
  return id === null ? null : `/p2p/${id}`;
}

type Row = {
  statuses?: readonly string[];
  role?: string;
  title?: string;
  message: string;
  actionText?: string;
  /** undefined: the row has no action; null: it had one, but the id was refused. */
  path?: string | null;
};

type Facts = {
  status: string;
  role: string;
  amount: string;
  invoiceNo: string;
  sellerName: string;
  buyerName: string;
  minDeliveryDate: string;
  maxDeliveryDate: string;
  contactEmail: string;
  txId: unknown;
  /** The other user's name, else the fallback words. */
  other: (fallback: string) => string;
};

const OPEN_INVOICE = ['AWAITING_BUYER_PAYMENT', 'INITIATED'];

function invoiceRows(f: Facts): Row[] {
  const title = `Product Invoice - ${f.invoiceNo}`;
  const path = invoicePath(f.txId);
  const delivery = `between ${f.minDeliveryDate} to ${f.maxDeliveryDate}.`;
  return [
    {
      statuses: OPEN_INVOICE,
      role: 'SELLER',
      title,
      message: `You just shared this invoice with ${f.other('the buyer')}. Kindly wait for them to make payment before you ship the product.`,
    },
    {
      statuses: OPEN_INVOICE,
      title,
      message: `${f.sellerName} shared this invoice with you. Kindly make payment so that they can ship your product`,
      actionText: 'Make payment',
      path,
    },
    {
      statuses: ['BUYER_PAYMENT_MADE'],
      role: 'BUYER',
      message: `You just made payment of ${f.amount} to Quorvanel. ${f.other('The seller')} will soon make shipment.`,
    },
    {
      statuses: ['BUYER_PAYMENT_MADE'],
      message: `${f.buyerName} has made payment of ${f.amount} to Quorvanel. Kindly make shipment now.`,
      actionText: 'Confirm product shipment',
      path,
    },
    {
      statuses: ['SELLER_SHIPPED'],
      role: 'SELLER',
      message: `${f.other('The buyer')} has been notified about the shipment and is expecting it ${delivery}`,
    },
    {
      statuses: ['SELLER_SHIPPED'],
      message: `Your product has been shipped and should get delivered to you ${delivery}`,
      actionText: 'Confirm product received',
      path,
    },
    {
      role: 'BUYER',
      title: 'Transaction Complete',
      message: `Funds have been released into the wallet of ${f.other('the seller')}. This session is over. Thanks for using Quorvanel.`,
    },
    {
      message: `${f.buyerName} has received product and funds have been released into your wallet`,
      actionText: 'View Wallet',
      path: '/wallet',
    },
  ];
}

function topUpRows(f: Facts): Row[] {
  const path = p2pOrderPath(f.txId);
  return [
    {
      statuses: ['AWAITING_CONFIRMATION'],
      role: 'CUSTOMER',
      message: `You just initiated a Top up request with ${f.other('an Quorvanel merchant')}. Kindly wait for them to confirm payment.`,
    },
    {
      statuses: ['AWAITING_CONFIRMATION'],
      message: `A P2P Top up request was initiated and ${f.other('customer')} has made transfer into your bank account. Kindly confirm payment and release funds to the customer.`,
      actionText: 'Confirm payment received',
      path,
    },
    {
      statuses: ['COMPLETED'],
      role: 'CUSTOMER',
      message: `${f.other('The merchant')} has confirmed your payment and has released funds into your wallet.`,
      actionText: 'View wallet',
      path: '/wallet',
    },
    {
      statuses: ['COMPLETED'],
      title: 'Transaction Completed',
      message: `${f.other('The customer')} has received the funds.`,
      path,
    },
    {
      role: 'CUSTOMER',
      title: 'Transaction Cancelled',
      message: `You failed to make payment on time. Please initiate a new Top up transaction, or reach out to us on ${f.contactEmail} if you have any concerns.`,
      actionText: 'Initiate new request',
      path: '/p2p',
    },
    {
      title: 'Transaction Cancelled',
      message: `${f.other('The customer')} failed to make payment on time.`,
    },
  ];
}

function withdrawalRows(f: Facts): Row[] {
  const path = p2pOrderPath(f.txId);
  // An empty amount leaves its two blanks standing: "request  was".
  const ofAmount = f.amount ? `of ${f.amount}` : '';
  return [
    {
      statuses: ['INITIATED'],
      role: 'CUSTOMER',
      message: `You just initiated a Withdrawal request with ${f.other('an Quorvanel merchant')}. Kindly wait for them to make payment.`,
    },
    {
      statuses: ['INITIATED'],
      message: `A P2P withdrawal request ${ofAmount} was initiated by ${f.other('a customer')}. Kindly make transfer into the provided bank account and confirm.`,
      actionText: "I've made the transfer",
      path,
    },
    {
      statuses: ['AWAITING_CONFIRMATION'],
      role: 'CUSTOMER',
      message: `${f.other('The merchant')} has confirmed your P2P withdrawal request ${ofAmount} and has made the transfer into your provided bank account.`,
      actionText: 'Confirm payment received',
      path,
    },
    {
      statuses: ['AWAITING_CONFIRMATION'],
      message: `${f.other('The customer')} has been notified about your payment. Kindly wait for them to confirm.`,
    },
    {
      statuses: ['COMPLETED'],
      role: 'CUSTOMER',
      message: `${f.other('The merchant')} has received the funds in their wallet.`,
      path: '/wallet',
    },
    {
      statuses: ['COMPLETED'],
      title: 'Transaction Completed',
      message: `${f.other('The customer')} has confirmed your transfer ${ofAmount} and the funds have been released into your wallet`,
      actionText: 'View Wallet',
      path: '/wallet',
    },
    {
      role: 'CUSTOMER',
      title: 'Transaction Cancelled',
      message: `${f.other('The merchant')} failed to make payment on time. Please initiate a new Withdrawal request, or reach out to us on ${f.contactEmail} if you have any concerns.`,
      actionText: 'Initiate new request',
      path: '/p2p',
    },
    {
      title: 'Transaction Cancelled',
      message: 'You failed to make payment on time.',
    },
  ];
}

const doNothing = () => {};

/**
 * The text, title and action of a chat's service message as its reader sees it. Nothing happens
 * until the reader taps the action; an order or invoice id that is not of its form gives no
 * action at all.
 */
export function generateAutomatedMessage(input: AutomatedMessageInput): AutomatedMessageInfo {
  const text = (value: string | null | undefined) => value ?? '';
  const otherUserName = text(input.otherUserName);
  const facts: Facts = {
    status: input.messageTxStatus || 'INITIATED',
    role: text(input.userRole),
    amount: text(input.amount),
    invoiceNo: text(input.invoiceNo),
    sellerName: text(input.sellerName),
    buyerName: text(input.buyerName),
    minDeliveryDate: text(input.minDeliveryDate),
    maxDeliveryDate: text(input.maxDeliveryDate),
    contactEmail: input.contactEmail ?? SERVICE_CONTACT_EMAIL,
    txId: input.txId,
    other: (fallback) => otherUserName || fallback,
  };

  const rows =
    input.transactionType === 'INVOICE'
      ? invoiceRows(facts)
      : input.transactionType === 'P2P_TOP_UP'
        ? topUpRows(facts)
        : withdrawalRows(facts);
  // Every table ends with a row for any status and any role, so a row is always found.
  const row = rows.find(
    (candidate) =>
      (candidate.statuses === undefined || candidate.statuses.includes(facts.status)) &&
      (candidate.role === undefined || candidate.role === facts.role),
  ) as Row;

  const { path } = row;
  const info: AutomatedMessageInfo = {
    automatedMessage: row.message,
    // An action whose id was refused is dropped together with its label.
    actionText: path === null ? '' : (row.actionText ?? ''),
    action: path ? () => input.goToPage(path) : doNothing,
    disableAction: false,
    displayMessage: true,
  };
  if (row.title !== undefined) info.title = row.title;
  return info;
}
