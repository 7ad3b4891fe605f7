import { randomUUID } from 'node:crypto';

import { requireUser } from '../auth';
import { fieldsOf, HttpError, ok } from '../http';
import { partyOf as orderPartyOf } from '../orderSeed';
import type { Invoice, InvoiceItem } from '../orderTypes';
import type { RouteApi, RouteContext } from '../router';
import type { SandboxUser } from '../types';
import { pictureUrl } from './marketplace';
import { keepPicture } from './sellerStore';

// The seller's side of writing invoices: sending, drafts and clones.

const INVOICES = '/accounts/v1/payment-invoices';
// A domain of named labels: an address at a bare IP is refused, as mail services do.
const EMAIL = /^[^\s@]+@([a-z0-9-]+\.)+[a-z]{2,}$/i;
const NAME_LIMIT = 120;

const GROUPED = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The next number in the seed's form ("INV-000217"). */
function nextNumber(ctx: RouteContext): string {
  const highest = ctx.state.data.invoices.reduce((top, invoice) => {
    const n = Number(/(\d+)$/.exec(invoice.invoiceNo)?.[1] ?? 0);
    return Math.max(top, n);
  }, 0);
  return `INV-000${highest + 1}`;
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

const kobo = (value: number) => Math.round(value * 100);

type Errors = Record<string, string[]>;

function addError(errors: Errors, field: string, message: string) {
  (errors[field] ??= []).push(message);
}

type ItemFields = {
  productName: string;
  quantity: number;
  unitPrice: number;
  description: string;
  productUrl: string;
  imgBase64?: string;
  id?: string;
};

/** The items of a body, checked; a send needs at least one, each of at least one unit. */
function itemsOf(value: unknown, errors: Errors, sending: boolean): ItemFields[] {
  const list = Array.isArray(value) ? value : [];
  if (sending && list.length === 0) addError(errors, 'invoiceItems', 'Add at least one item');
  return list.map((entry, at) => {
    const f = fieldsOf(entry);
    const quantity = typeof f.quantity === 'number' && Number.isFinite(f.quantity) ? f.quantity : 0;
    if (sending && quantity < 1) {
      addError(errors, `invoiceItems[${at}].quantity`, 'Quantity must be at least 1');
    }
    if (f.unitPrice !== undefined && f.unitPrice !== null && !isAmount(f.unitPrice)) {
      addError(errors, `invoiceItems[${at}].unitPrice`, 'Unit price must be an amount');
    }
    const text = (v: unknown) => (typeof v === 'string' ? v.slice(0, 1000) : '');
    return {
      productName: text(f.productName).slice(0, NAME_LIMIT),
      quantity,
      unitPrice: isAmount(f.unitPrice) ? f.unitPrice : 0,
      description: text(f.description),
      productUrl: text(f.productUrl),
      imgBase64: typeof f.imgBase64 === 'string' ? f.imgBase64 : undefined,
      id: typeof f.id === 'string' ? f.id : undefined,
    };
  });
}

/** The buyer: the account with that e-mail, else a party without an id. */
function buyerOf(ctx: RouteContext, email: string, name: string, phoneNumber: string) {
  const account = ctx.state.userByEmail(email);
  if (account)
    return { ...partyOf(ctx, account), phoneNumber: phoneNumber || account.profile.phoneNumber };
  const [firstName = '', ...rest] = name.trim().split(/\s+/);
  return { username: '', firstName, lastName: rest.join(' '), email, image: '', phoneNumber };
}

/** A party of an invoice as the seed writes one. */
const partyOf = (ctx: RouteContext, user: SandboxUser) => ({
  ...orderPartyOf(ctx.state.data.users, user.profile.id),
  phoneNumber: user.profile.phoneNumber,
});

type Written = Pick<
  Invoice,
  'items' | 'customer' | 'shippingFee' | 'paymentDueDate' | 'amount' | 'discount'
>;

/**
 * What a create, draft, update or clone body writes into an invoice, checked. `stored` holds
 * the items an item id may name (the draft's or the source's), whose picture it keeps.
 */
function writtenFrom(
  ctx: RouteContext,
  body: unknown,
  sending: boolean,
  stored: readonly InvoiceItem[] = [],
): Written {
  const f = fieldsOf(body);
  const errors: Errors = {};
  const email = typeof f.buyerEmail === 'string' ? f.buyerEmail.trim() : '';
  if (!EMAIL.test(email)) addError(errors, 'buyerEmail', 'Enter a valid email address');
  const items = itemsOf(f.invoiceItems, errors, sending);
  const fee = isAmount(f.shippingFee) ? f.shippingFee : 0;
  const discount = isAmount(f.discount) ? f.discount : 0;
  if (Object.keys(errors).length > 0) throw new HttpError(400, 'Invalid invoice', errors);

  const invoiceItems: InvoiceItem[] = items.map((item) => {
    const kept = item.id ? stored.find((s) => s.id === item.id) : undefined;
    const imgUrl = item.imgBase64
      ? pictureUrl(ctx, keepPicture(ctx, item.imgBase64))
      : (kept?.imgUrl ?? '');
    return {
      id: kept?.id ?? randomUUID(),
      productName: item.productName,
      quantity: item.quantity,
      unitPrice: GROUPED.format(item.unitPrice),
      description: item.description,
      imgUrl,
      productUrl: item.productUrl,
      eligibleForReturn: true,
    };
  });
  const subtotal = items.reduce((sum, item) => sum + item.quantity * kobo(item.unitPrice), 0);
  const name = typeof f.buyerName === 'string' ? f.buyerName.slice(0, NAME_LIMIT) : '';
  const phone = typeof f.buyerPhoneNumber === 'string' ? f.buyerPhoneNumber.slice(0, 20) : '';
  const written: Written = {
    items: invoiceItems,
    customer: buyerOf(ctx, email, name, phone) as Invoice['customer'],
    shippingFee: fee ? GROUPED.format(fee) : '',
    paymentDueDate: typeof f.paymentDueDate === 'string' ? f.paymentDueDate : '',
    amount: GROUPED.format((subtotal + kobo(fee) - kobo(discount)) / 100),
  };
  if (discount) written.discount = GROUPED.format(discount);
  return written;
}

const emptyTimeline = () => ({
  buyerPaymentMadeAt: '',
  productShippedAt: '',
  productReceivedAt: '',
  paymentReceivedAt: '',
});

function draftName(body: unknown): string {
  const name = fieldsOf(body).name;
  return typeof name === 'string' ? name.slice(0, NAME_LIMIT) : '';
}

/** A new invoice of the seller, sent or kept as a draft. */
function issue(
  ctx: RouteContext,
  user: SandboxUser,
  written: Written,
  asDraft: boolean,
  name = '',
) {
  const invoice: Invoice = {
    id: randomUUID(),
    invoiceNo: nextNumber(ctx),
    status: asDraft ? 'DRAFT' : 'AWAITING_BUYER_PAYMENT',
    currency: 'NGN',
    createdAt: new Date(ctx.state.now()).toISOString(),
    timeline: emptyTimeline(),
    merchant: partyOf(ctx, user),
    ...written,
  };
  if (asDraft) invoice.name = name;
  ctx.state.data.invoices.push(invoice);
  return ok({ id: invoice.id, invoiceNo: invoice.invoiceNo, status: invoice.status });
}

/** The seller's own invoice; anyone else meets a missing one. */
function sellersInvoice(ctx: RouteContext, user: SandboxUser, id: unknown): Invoice {
  const invoice = ctx.state.data.invoices.find((i) => i.id === id);
  if (!invoice || invoice.merchant.id !== user.profile.id) {
    throw new HttpError(404, 'Invoice not found');
  }
  return invoice;
}

/** The seller's draft; a sent invoice cannot be changed as one. */
function sellersDraft(ctx: RouteContext, user: SandboxUser): Invoice {
  const invoice = sellersInvoice(ctx, user, ctx.params.id);
  if (invoice.status !== 'DRAFT') throw new HttpError(409, 'This invoice is no longer a draft');
  return invoice;
}

export default function invoiceWizardRoutes({ route }: RouteApi): void {
  route('POST', INVOICES, (ctx) => {
    const user = requireUser(ctx);
    return issue(ctx, user, writtenFrom(ctx, ctx.body, true), false);
  });

  route('POST', `${INVOICES}/draft`, (ctx) => {
    const user = requireUser(ctx);
    return issue(ctx, user, writtenFrom(ctx, ctx.body, false), true, draftName(ctx.body));
  });

  route('POST', `${INVOICES}/draft/:id/create-invoice`, (ctx) => {
    const user = requireUser(ctx);
    const draft = sellersDraft(ctx, user);
    Object.assign(draft, writtenFrom(ctx, ctx.body, true, draft.items));
    draft.status = 'AWAITING_BUYER_PAYMENT';
    draft.createdAt = new Date(ctx.state.now()).toISOString();
    delete draft.name;
    return ok({ id: draft.id, invoiceNo: draft.invoiceNo, status: draft.status });
  });

  route('PATCH', `${INVOICES}/draft/:id`, (ctx) => {
    const user = requireUser(ctx);
    const draft = sellersDraft(ctx, user);
    const written = writtenFrom(ctx, ctx.body, false, draft.items);
    if (written.discount === undefined) delete draft.discount;
    Object.assign(draft, written);
    return ok({ id: draft.id, invoiceNo: draft.invoiceNo, status: draft.status });
  });

  route('DELETE', `${INVOICES}/draft/:id`, (ctx) => {
    const user = requireUser(ctx);
    const draft = sellersDraft(ctx, user);
    const { invoices } = ctx.state.data;
    invoices.splice(invoices.indexOf(draft), 1);
    return ok({ message: 'Draft deleted' });
  });

  /** A new invoice from one of the seller's own: sent, or kept as a draft under a name. */
  route('POST', `${INVOICES}/clone`, (ctx) => {
    const user = requireUser(ctx);
    const f = fieldsOf(ctx.body);
    const source = sellersInvoice(ctx, user, f.id);
    const asDraft = f.saveAsDraft === true;
    const written = writtenFrom(ctx, ctx.body, !asDraft, source.items);
    // A clone's items are its own: the ids of the source name only the pictures to keep.
    written.items = written.items.map((item) =>
      source.items.some((s) => s.id === item.id) ? { ...item, id: randomUUID() } : item,
    );
    return issue(ctx, user, written, asDraft, draftName(ctx.body));
  });
}
