import { isApiError } from '@/core/http/results';
import { failureText } from '@/core/http/failureText';
import { localDateFormat } from '@/core/utils/intlFormats';
import { isPlainRecord } from '@/core/utils/records';

import type { InvoiceParty, InvoiceStatus, InvoiceTimeline } from '../invoiceRecords';

/** The ids of the options menu's rows. */
export enum INVOICE_OPTION {
  HELP = 'HELP',
  CUSTOMER_DETAILS = 'CUSTOMER_DETAILS',
  SEND_INVOICE = 'SEND_INVOICE',
  PRODUCT_SHIPMENT = 'PRODUCT_SHIPMENT',
  DOWNLOAD = 'DOWNLOAD',
  RETURN_REQUESTED = 'RETURN_REQUESTED',
  PRODUCT_TIMELINE = 'PRODUCT_TIMELINE',
  CANCEL_INVOICE = 'CANCEL_INVOICE',
  CLONE_INVOICE = 'CLONE_INVOICE',
}

export type MenuSide = 'send' | 'receive';

type MenuRow = {
  option: INVOICE_OPTION;
  label: string;
  /** Statuses in which the side sees the row; true: every status. */
  send: readonly string[] | boolean;
  receive: readonly string[] | boolean;
};

const MENU_ROWS: readonly MenuRow[] = [
  { option: INVOICE_OPTION.HELP, label: 'Help', send: true, receive: true },
  {
    option: INVOICE_OPTION.CUSTOMER_DETAILS,
    label: 'Customer details',
    send: true,
    receive: true,
  },
  { option: INVOICE_OPTION.CLONE_INVOICE, label: 'Clone invoice', send: true, receive: false },
  { option: INVOICE_OPTION.SEND_INVOICE, label: 'Send invoice', send: true, receive: true },
  {
    option: INVOICE_OPTION.PRODUCT_SHIPMENT,
    label: 'Product shipment',
    send: ['BUYER_PAYMENT_MADE', 'SELLER_SHIPPED'],
    receive: false,
  },
  { option: INVOICE_OPTION.DOWNLOAD, label: 'Download', send: true, receive: true },
  {
    option: INVOICE_OPTION.RETURN_REQUESTED,
    label: 'View return request',
    send: ['RETURN_REQUESTED'],
    receive: ['RETURN_REQUESTED'],
  },
  {
    option: INVOICE_OPTION.PRODUCT_TIMELINE,
    label: 'Product timeline',
    send: true,
    receive: true,
  },
  {
    option: INVOICE_OPTION.CANCEL_INVOICE,
    label: 'Cancel invoice',
    send: ['INITIATED', 'AWAITING_BUYER_PAYMENT'],
    receive: false,
  },
];

/** The menu's rows for a side and status, in their fixed order; no side reads as the seller. */
export function menuRows(type: string | undefined, status: InvoiceStatus) {
  const side: MenuSide = type === 'receive' ? 'receive' : 'send';
  return MENU_ROWS.filter((row) => {
    const shown = row[side];
    return typeof shown === 'boolean' ? shown : shown.includes(status);
  }).map(({ option, label }) => ({ option, label }));
}

/** The status banner's return button, only while a return is requested. */
export function returnAction(
  status: InvoiceStatus,
  returnStatus: string | undefined | null,
  customerType: string | undefined,
): string | null {
  if (status !== 'RETURN_REQUESTED') return null;
  if (customerType === 'send' && returnStatus === 'INITIATED') return 'Provide return address';
  if (customerType === 'receive' && returnStatus === 'ADDRESS_PROVIDED') return 'Return product';
  if (customerType === 'send' && returnStatus === 'SHIPPED_TO_SELLER') {
    return 'Confirm product return';
  }
  return null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const fullOrUsername = (party: InvoiceParty) =>
  text(party.firstName) !== ''
    ? `${text(party.firstName)} ${text(party.lastName)}`
    : text(party.username);

/** The seller's name in the parties card: first and last name, else the username. */
export function sellerName(merchant: InvoiceParty | null | undefined): string {
  return merchant ? fullOrUsername(merchant) : '---';
}

/** The buyer's name in the parties card; a buyer without an account by the username alone. */
export function buyerName(customer: InvoiceParty | null | undefined): string {
  if (!customer) return '---';
  return text(customer.id) !== '' ? fullOrUsername(customer) : text(customer.username);
}

/** The name of the other party in its details card: its names with an account, else username. */
export function detailsName(party: InvoiceParty | null | undefined): string {
  if (!party) return '';
  return text(party.id) !== ''
    ? `${text(party.firstName)} ${text(party.lastName)}`
    : text(party.username);
}

/** The name the chat panel shows for the other party: both names, else the username. */
export function chatName(party: InvoiceParty | null | undefined): string {
  if (!party) return '';
  return text(party.firstName) !== '' && text(party.lastName) !== ''
    ? `${text(party.firstName)} ${text(party.lastName)}`
    : text(party.username);
}

/** A delivery window is given only with both of its days. */
export const windowGiven = (start?: string | null, end?: string | null) =>
  typeof start === 'string' && start !== '' && typeof end === 'string' && end !== '';

/**
 * A window's day in the long form ("March 5, 2024" in English). The days are UTC days, as the
 * picker shows them, so they read the same in every time zone.
 */
export function longUtcDay(iso: string): string {
  const time = Date.parse(iso);
  if (!Number.isFinite(time)) return '';
  return localDateFormat({
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(time);
}

export type TimelineDates = InvoiceTimeline & { createdAt?: string };

type TimelineRowFacts = {
  key: keyof TimelineDates;
  title: string;
  waiting: string | null;
  icon: 'page' | 'money' | 'truck' | 'gift';
};

const TIMELINE_ROWS: readonly TimelineRowFacts[] = [
  { key: 'createdAt', title: 'Invoice created', waiting: null, icon: 'page' },
  {
    key: 'buyerPaymentMadeAt',
    title: 'Invoice paid to Quorvanel',
    waiting: 'Awaiting payment from buyer',
    icon: 'money',
  },
  {
    key: 'productShippedAt',
    title: 'Product shipped',
    waiting: 'Product yet to be shipped',
    icon: 'truck',
  },
  {
    key: 'productReceivedAt',
    title: 'Product received',
    waiting: 'Awaiting confirmation',
    icon: 'gift',
  },
  {
    key: 'paymentReceivedAt',
    title: 'Payment received',
    waiting: 'Awaiting confirmation',
    icon: 'money',
  },
];

/** The timeline's five rows: each is done by its own date alone. */
export function timelineRows(dates: TimelineDates) {
  return TIMELINE_ROWS.map(({ key, title, waiting, icon }) => {
    const date = text(dates[key]);
    const done = date !== '';
    return { key, title, icon, done, line: done ? date : (waiting ?? date) };
  });
}

/**
 * What a refused shipping save shows: the window's field messages joined by ", " when the
 * server sent them, else its text.
 */
export function shippingFailureText(failure: unknown): string {
  const detail = isApiError(failure) ? failure.error : (failure as { error?: unknown })?.error;
  if (isPlainRecord(detail)) {
    const messages = detail.minDeliveryDate;
    if (Array.isArray(messages) && messages.length > 0) {
      return failureText(messages.map(String).join(', '));
    }
  }
  return failureText(failure);
}
