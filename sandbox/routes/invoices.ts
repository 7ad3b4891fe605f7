import { requireUser } from '../auth';
import { fieldsOf, HttpError, ok } from '../http';
import { MASTER_PARTY } from '../seed';
import type { Invoice } from '../orderTypes';
import type { RouteApi, RouteContext } from '../router';
import type { SandboxUser } from '../types';
import { pdfReply } from './downloads';
import { noteStatusChange } from './invoiceShipping';
import { checkPin, debit, formatUnits, mainWalletOf, partyOf, record, unitsOf } from './wallet';

const INVOICES = '/accounts/v1/payment-invoices';
const DEFAULT_PAGE_SIZE = 15;
const MAX_PAGE_SIZE = 100;

export const PENDING = ['INITIATED', 'AWAITING_BUYER_PAYMENT'];
// Money the buyer paid that went back to them is no longer paid.
const GIVEN_BACK = ['CANCELED', 'REFUNDED'];

export const isSeller = (invoice: Invoice, userId: string) => invoice.merchant.id === userId;

/** A draft is the seller's alone; any other invoice is its two parties'. */
const seenBy = (invoice: Invoice, userId: string) =>
  isSeller(invoice, userId) || (invoice.status !== 'DRAFT' && invoice.customer.id === userId);

/** The record as its viewer sees it: "send" for the seller, "receive" for the buyer. */
export const forViewer = (invoice: Invoice, userId: string) => ({
  ...invoice,
  type: isSeller(invoice, userId) ? 'send' : 'receive',
});

/** The viewer's invoices, newest first. */
const invoicesOf = (ctx: RouteContext, user: SandboxUser) =>
  ctx.state.data.invoices
    .filter((invoice) => seenBy(invoice, user.profile.id))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

/** A stranger's invoice answers as a missing one: ids are not confirmed to others. */
export function ownInvoice(ctx: RouteContext, user: SandboxUser): Invoice {
  const invoice = ctx.state.data.invoices.find((i) => i.id === ctx.params.id);
  if (!invoice || !seenBy(invoice, user.profile.id)) throw new HttpError(404, 'Invoice not found');
  return invoice;
}

const fullName = (party: Invoice['customer']) => `${party.firstName} ${party.lastName}`.trim();

/** The number, a product or draft name, the other side's name or e-mail, ignoring case. */
function matches(invoice: Invoice, userId: string, term: string): boolean {
  const other = isSeller(invoice, userId) ? invoice.customer : invoice.merchant;
  const texts = [
    invoice.invoiceNo,
    invoice.name ?? '',
    ...invoice.items.map((item) => item.productName),
    fullName(other),
    other.username,
    other.email,
  ];
  const wanted = term.toLowerCase();
  return texts.some((text) => text.toLowerCase().includes(wanted));
}

function wholeNumber(value: string | undefined, name: string, fallback: number, max: number) {
  if (value === undefined) return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1 || number > max) {
    throw new HttpError(400, `${name} must be from 1 to ${max}`);
  }
  return number;
}

const EMPTY_PAGE = {
  data: [],
  pagination: { page: 0, totalPages: 0, itemsOnPage: 0, maxPageSize: 0, totalItemsCount: 0 },
};

/**
 * The summary of the user's NGN invoices, sent and received, drafts left out: their count, what
 * was paid (the buyer paid, and the money did not go back), what waits for payment, and the
 * two together.
 */
function summaryOf(invoices: readonly Invoice[]) {
  const counted = invoices.filter((i) => i.status !== 'DRAFT' && i.currency === 'NGN');
  const sum = (list: readonly Invoice[]) =>
    formatUnits(
      list.reduce((total, i) => total + unitsOf(i.amount.replace(/,/g, '')), 0n),
      2,
    );
  const paid = counted.filter(
    (i) => i.timeline.buyerPaymentMadeAt !== '' && !GIVEN_BACK.includes(i.status),
  );
  const pending = counted.filter((i) => PENDING.includes(i.status));
  return {
    totalInvoices: counted.length,
    totalAmount: sum([...paid, ...pending]),
    totalAmountPaid: sum(paid),
    totalAmountPending: sum(pending),
  };
}

function pdfLines(invoice: Invoice): string[] {
  return [
    `Quorvanel invoice ${invoice.invoiceNo}`,
    `Status: ${invoice.status}`,
    `Seller: ${fullName(invoice.merchant)}`,
    `Buyer: ${fullName(invoice.customer)}`,
    ...invoice.items.map(
      (item) => `${item.quantity} x ${item.productName} at ${invoice.currency} ${item.unitPrice}`,
    ),
    ...(invoice.shippingFee ? [`Shipping: ${invoice.currency} ${invoice.shippingFee}`] : []),
    ...(invoice.discount ? [`Discount: ${invoice.currency} ${invoice.discount}`] : []),
    `Total: ${invoice.currency} ${invoice.amount}`,
    `Issued: ${invoice.createdAt}`,
  ];
}

/** The invoices area: the list with its search, the summary, one invoice and its PDF. */
export default function invoiceRoutes({ route }: RouteApi): void {
  route('GET', INVOICES, (ctx) => {
    const user = requireUser(ctx);
    const page = wholeNumber(ctx.query.page, 'page', 1, Number.MAX_SAFE_INTEGER);
    const size = wholeNumber(ctx.query.size, 'size', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
    const term = (ctx.query.searchTerm ?? '').trim();
    const found = invoicesOf(ctx, user)
      .filter((invoice) => !term || matches(invoice, user.profile.id, term))
      .map((invoice) => forViewer(invoice, user.profile.id));
    if (found.length === 0) return ok(EMPTY_PAGE);
    const data = found.slice((page - 1) * size, page * size);
    return ok({
      data,
      pagination: {
        page,
        totalPages: Math.ceil(found.length / size),
        itemsOnPage: data.length,
        maxPageSize: size,
        totalItemsCount: found.length,
      },
    });
  });

  route('GET', `${INVOICES}/user/summary`, (ctx) => {
    const user = requireUser(ctx);
    return ok(summaryOf(invoicesOf(ctx, user)));
  });

  route('GET', `${INVOICES}/:id`, (ctx) => {
    const user = requireUser(ctx);
    return ok(forViewer(ownInvoice(ctx, user), user.profile.id));
  });

  // Only the seller holds a draft; anyone else's request meets a missing one.
  route('DELETE', `${INVOICES}/draft/:id/items/:itemId`, (ctx) => {
    const user = requireUser(ctx);
    const draft = ownInvoice(ctx, user);
    if (!isSeller(draft, user.profile.id)) throw new HttpError(404, 'Draft not found');
    if (draft.status !== 'DRAFT') throw new HttpError(409, 'This invoice is no longer a draft');
    const at = draft.items.findIndex((item) => item.id === ctx.params.itemId);
    if (at < 0) throw new HttpError(404, 'Item not found');
    draft.items.splice(at, 1);
    return ok({ id: draft.id, items: draft.items });
  });

  /**
   * The buyer pays a pending invoice from the main wallet of its currency with the transaction
   * PIN; the money is held in escrow, so the ledger entry goes to the service.
   */
  route('POST', `${INVOICES}/:id/pay`, async (ctx) => {
    const user = requireUser(ctx);
    const invoice = ownInvoice(ctx, user);
    if (invoice.customer.id !== user.profile.id) {
      throw new HttpError(403, 'Only the buyer can pay this invoice');
    }
    if (!PENDING.includes(invoice.status)) {
      throw new HttpError(409, 'This invoice is not awaiting payment');
    }
    checkPin(user, fieldsOf(ctx.body).code);
    const { data } = ctx.state;
    const wallet = mainWalletOf(user, invoice.currency);
    if (!wallet) throw new HttpError(400, 'Insufficient balance');
    const amount = invoice.amount.replace(/,/g, '');
    debit(data, wallet, unitsOf(amount));
    invoice.status = 'BUYER_PAYMENT_MADE';
    invoice.timeline.buyerPaymentMadeAt = new Date(ctx.state.now()).toISOString();
    await noteStatusChange(ctx, invoice);
    record(ctx, {
      txOperation: 'INVOICE_PAYMENT',
      txType: 'INVOICE',
      txStatus: 'COMPLETED',
      currency: invoice.currency,
      amount: formatUnits(unitsOf(amount), 2),
      sender: partyOf(user),
      recipient: MASTER_PARTY,
    });
    return ok(forViewer(invoice, user.profile.id));
  });

  /** The seller calls off an invoice that has not been paid. */
  route('POST', `${INVOICES}/:id/cancel`, async (ctx) => {
    const user = requireUser(ctx);
    const invoice = ownInvoice(ctx, user);
    if (!isSeller(invoice, user.profile.id)) {
      throw new HttpError(403, 'Only the seller can cancel this invoice');
    }
    if (!PENDING.includes(invoice.status)) {
      throw new HttpError(409, 'Only an unpaid invoice can be cancelled');
    }
    invoice.status = 'CANCELED';
    await noteStatusChange(ctx, invoice);
    return ok(forViewer(invoice, user.profile.id));
  });

  route('GET', `${INVOICES}/download/:id`, (ctx) => {
    const invoice = ownInvoice(ctx, requireUser(ctx));
    return pdfReply(pdfLines(invoice), `invoice-${invoice.invoiceNo}.pdf`);
  });
}
