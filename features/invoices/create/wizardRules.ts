import { UNREADABLE_REPLY_MESSAGE, failureText } from '@/core/http/failureText';
import { removeComma } from '@/core/utils/money';

import {
  productsInOrder,
  type InvoiceCustomerInput,
  type InvoiceImageDetail,
  type InvoiceOtherDetails,
  type InvoiceProductMap,
} from '../invoiceForms';
import type { PaymentInvoice } from '../invoiceRecords';

/** The last request of the wizard, which "Retry" repeats. */
export enum CREATE_INVOICE_ACTIONS {
  CREATE_INVOICE = 'CREATE_INVOICE',
  SAVE_TO_DRAFT = 'SAVE_TO_DRAFT',
  CREATE_FROM_DRAFT = 'CREATE_FROM_DRAFT',
  CREATE_FROM_CLONE = 'CREATE_FROM_CLONE',
  CREATE_DRAFT_FROM_CLONE = 'CREATE_DRAFT_FROM_CLONE',
  FETCH_DRAFT = 'FETCH_DRAFT',
  FETCH_CLONE = 'FETCH_CLONE',
  DELETE_DRAFT = 'DELETE_DRAFT',
  UPDATE_DRAFT = 'UPDATE_DRAFT',
}

export const WIZARD_TEXTS = {
  savedToDrafts: 'The invoice was saved to drafts successfully.',
  draftUpdated: 'Your draft was updated successfully',
  draftDeleted: 'The draft was deleted successfully.',
  draftExists: 'This invoice exists already!',
  draftLoadFailed:
    'There was a problem getting the invoice draft details. Please check your internet connection and try again.',
  cloneLoadFailed:
    'There was a problem fetching the invoice clone details. Please check your internet connection and try again.',
  cloneDraftFailed: 'There was a problem saving to drafts. Please try again later.',
  createFailed: 'There was a problem creating your invoice. Please try again later',
  updateFailed:
    'There was a problem updating your draft. Please check your internet connection and try again.',
  sendUnknown:
    'We could not confirm this invoice. Check your invoice list before you send it again.',
  draftUnknown:
    'We could not confirm this draft. Check your drafts in the invoice list before you save it again.',
} as const;

/** What a send or save was to make, to find it among the seller's invoices when its reply was lost. */
export type IntendedInvoice = {
  buyerEmail: string;
  asDraft: boolean;
  productNames: string[];
  /** The server's time at the press, less a margin for its clock as the phone knows it. */
  sinceMs: number;
};

/** How far the server's clock, as learnt from its replies, may be off: they count whole seconds. */
export const CLOCK_MARGIN_MS = 5_000;

const sameNames = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().every((name, i) => name === [...b].sort()[i]);

/**
 * The invoice a send or save made, in a page of the seller's invoices: one of theirs, to that
 * buyer, of that kind (draft or sent), with those products, made since the press.
 */
export function madeInvoice(
  invoices: readonly PaymentInvoice[],
  intended: IntendedInvoice,
): PaymentInvoice | undefined {
  const email = intended.buyerEmail.trim().toLowerCase();
  return invoices.find(
    (invoice) =>
      invoice.type === 'send' &&
      (invoice.status === 'DRAFT') === intended.asDraft &&
      (invoice.customer?.email ?? '').toLowerCase() === email &&
      Date.parse(invoice.createdAt ?? '') >= intended.sinceMs &&
      sameNames(
        invoice.items.map((item) => item.productName),
        intended.productNames,
      ),
  );
}

/** A shipping option of a store product, filled by the store's publishing form. */
export type ShippingOption = { location: string; price: number; deliveryTimeframe: string };

/** One invoice product waiting to be published to the seller's store. */
export type StoreFrontDetail = {
  name: string;
  unitPrice: string;
  url?: string;
  description: string;
  imageDetail?: InvoiceImageDetail;
  productCategory: string;
  itemCondition: string;
  size: string;
  color: string;
  quantityInStock: number;
  shippingOptions?: ShippingOption[];
};

/** Keyed by the product's position in the product map, so keys may skip numbers. */
export type StoreFrontDetails = Record<string, StoreFrontDetail>;

/** The ticked products, each under the position it holds among all products. */
export function extractStoreFrontData(products: InvoiceProductMap): StoreFrontDetails {
  const details: StoreFrontDetails = {};
  productsInOrder(products).forEach((product, position) => {
    if (!product.addToStoreFront) return;
    details[String(position)] = {
      name: product.name,
      unitPrice: product.unitPrice,
      url: product.url,
      description: product.description,
      imageDetail: product.imageDetail,
      productCategory: '',
      itemCondition: '',
      size: '',
      color: '',
      quantityInStock: 1,
    };
  });
  return details;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** The buyer of a loaded invoice: first and last name, else the username, else "". */
export function customerFromInvoice(invoice: PaymentInvoice): InvoiceCustomerInput {
  const customer = invoice.customer ?? {};
  const first = textOr(customer.firstName);
  const last = textOr(customer.lastName);
  const name =
    first !== '' ? (last !== '' ? `${first} ${last}` : first) : textOr(customer.username);
  return { name, email: textOr(customer.email), phoneNumber: textOr(customer.phoneNumber) };
}

/** An amount text of a reply without its commas; "" when there is none. */
const extraAmount = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value.replace(/,/g, '') : '';

export function extrasFromInvoice(invoice: PaymentInvoice): InvoiceOtherDetails {
  return {
    shippingFee: extraAmount(invoice.shippingFee),
    discount: extraAmount(invoice.discount),
    dueDate: textOr(invoice.paymentDueDate),
  };
}

/**
 * The items of a loaded invoice as the wizard's products, keyed by position, each unticked and
 * keeping its stored picture (an empty base64 text). Null when the reply has no item list.
 */
export function productsFromInvoice(invoice: PaymentInvoice): InvoiceProductMap | null {
  if (!Array.isArray(invoice.items)) return null;
  return Object.fromEntries(
    invoice.items.map((item, position) => [
      String(position),
      {
        name: textOr(item.productName),
        quantity: typeof item.quantity === 'number' ? String(item.quantity) : '',
        unitPrice: removeComma(item.unitPrice),
        url: textOr(item.productUrl),
        description: textOr(item.description),
        imageDetail: { base64: '', uri: textOr(item.imgUrl), name: textOr(item.productName) },
        id: item.id,
      },
    ]),
  );
}

/**
 * What a failed request shows: the server's text, or its field messages joined by ", ". A reply
 * that came back without what the call needs shows the call's own text.
 */
export function wizardFailureText(failure: { error: unknown }, ownText: string): string {
  return failure.error === UNREADABLE_REPLY_MESSAGE ? ownText : failureText(failure, ownText);
}

/** Whether the Save Draft prompt may go on: a name with more than blanks. */
export const draftNameUsable = (name: string) => name.trim() !== '';
