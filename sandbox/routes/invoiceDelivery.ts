/*
 * Lets the buyer of a shipped invoice complete it, rate the seller or ask to send items back.
 * Delivery and return both start from SELLER_SHIPPED and move the invoice out of it, so whichever
 * comes first shuts out the other; rating needs COMPLETED, which delivery sets. Handlers check the
 * caller, the status and the body before they change the shared sandbox data in place. The return
 * record is stored under the invoice's id, where the later return steps find it.
 */
import { randomUUID } from 'node:crypto';

import { requireUser } from '../auth';
import { fieldsOf, HttpError, ok } from '../http';
import type { Invoice, InvoiceReturn } from '../orderTypes';
import type { RouteApi, RouteContext } from '../router';
import type { SandboxUser, Wallet } from '../types';
import { noteStatusChange } from './invoiceShipping';
import { returnOf } from './invoiceReturns';
import { forViewer, ownInvoice } from './invoices';
import { credit, mainWalletOf, unitsOf } from './wallet';

// The buyer's side of a shipped invoice: the delivery, the rating and the return request.

const INVOICES = '/accounts/v1/payment-invoices';

/**
 * Membership goes by object identity, not by invoice id, so it holds as long as invoices are
 * changed in place. A copy put in an invoice's place would count as unrated.
 */
const rated = new WeakSet<Invoice>();

function buyersInvoice(ctx: RouteContext, invoice: Invoice, user: SandboxUser): Invoice {
  if (invoice.customer.id !== user.profile.id) {
    throw new HttpError(403, 'Only the buyer can do this');
  }
  return invoice;
}

/**
 * Returns the invoice it checked, so the guards can be nested in one expression; the innermost
 * runs first and decides which error the caller sees.
 */
function shipped(invoice: Invoice): Invoice {
  if (invoice.status !== 'SELLER_SHIPPED') {
    throw new HttpError(409, 'This invoice is not awaiting delivery');
  }
  return invoice;
}

function invoiceOfBody(ctx: RouteContext, id: unknown): Invoice {
  const invoice = ctx.state.data.invoices.find((i) => i.id === id);
  if (typeof id !== 'string' || !invoice) throw new HttpError(404, 'Invoice not found');
  return invoice;
}

/** The seller's earnings wallet of the invoice's currency, made on first use. */
function invoiceWalletOf(seller: SandboxUser, currency: string): Wallet {
  // The purpose must match too, because the main wallet can have the same currency.
  const held = seller.wallets.find((w) => w.currency === currency && w.purpose === 'INVOICE');
  if (held) return held;
  const main = mainWalletOf(seller, currency);
  if (!main) throw new HttpError(409, 'The seller has no wallet in this currency');
  // Copies the main wallet for its currency and other details, then replaces the id, balances and
  // purpose. Without the zero balances the earnings would start with the main wallet's money
  // counted a second time.
  const made: Wallet = {
    ...main,
    walletId: randomUUID(),
    balance: '0',
    balanceInFiat: 0,
    purpose: 'INVOICE',
  };
  seller.wallets.push(made);
  return made;
}

/**
 * Refuses blank text but returns an accepted value as it was sent, with its outer spaces.
 */
const text = (value: unknown, name: string): string => {
  if (typeof value !== 'string' || value.trim() === '')
    throw new HttpError(400, `${name} is required`);
  return value;
};

export default function invoiceDeliveryRoutes({ route }: RouteApi): void {
  route('POST', `${INVOICES}/:id/delivered`, async (ctx) => {
    const user = requireUser(ctx);
    // The buyer check runs before the status check, so the seller gets 403 whatever the status,
    // and a second confirmation by the buyer gets 409.
    const invoice = shipped(buyersInvoice(ctx, ownInvoice(ctx, user), user));
    const seller = ctx.state.userById(invoice.merchant.id);
    if (seller) {
      // Commas are stripped before the conversion, so '47,500' is read as '47500'. The credit
      // comes before the status change: if the seller has no wallet to base the earnings wallet
      // on, the 409 leaves the invoice shipped.
      credit(
        ctx.state.data,
        invoiceWalletOf(seller, invoice.currency),
        unitsOf(invoice.amount.replace(/,/g, '')),
      );
    }
    // One reading of the sandbox clock serves both timeline entries, so receipt and payment carry
    // the same moment.
    const now = new Date(ctx.state.now()).toISOString();
    invoice.status = 'COMPLETED';
    invoice.timeline.productReceivedAt = now;
    invoice.timeline.paymentReceivedAt = now;
    await noteStatusChange(ctx, invoice);
    return ok(forViewer(invoice, user.profile.id));
  });

  route('POST', `${INVOICES}/feedback`, (ctx) => {
    const user = requireUser(ctx);
    const body = fieldsOf(ctx.body);
    const invoice = invoiceOfBody(ctx, body.invoiceId);
    if (invoice.customer.id !== user.profile.id) throw new HttpError(404, 'Invoice not found');
    if (invoice.status !== 'COMPLETED') {
      throw new HttpError(409, 'Confirm the delivery before rating the seller');
    }
    if (rated.has(invoice)) throw new HttpError(409, 'Feedback has already been given');
    const rating = body.sellerRating;
    // The rating may be left out, but one that is sent must be a number: 1 and 5 pass, while 0, 6,
    // 4.5, null and the string '5' give 400.
    if (
      rating !== undefined &&
      !(Number.isInteger(rating) && Number(rating) >= 1 && Number(rating) <= 5)
    ) {
      throw new HttpError(400, 'sellerRating must be a whole number from 1 to 5');
    }
    if (typeof body.isBuyerSatisfied !== 'boolean') {
      throw new HttpError(400, 'isBuyerSatisfied must be true or false');
    }
    if (body.comment !== undefined && typeof body.comment !== 'string') {
      throw new HttpError(400, 'comment must be a text');
    }
    // Marked only after the whole body has passed, so a request refused with 400 does not use up
    // the single chance to give feedback.
    rated.add(invoice);
    return ok({ invoiceId: invoice.id, recorded: true });
  });

  route('POST', `${INVOICES}/returns`, async (ctx) => {
    const user = requireUser(ctx);
    const body = fieldsOf(ctx.body);
    const invoice = invoiceOfBody(ctx, body.invoiceId);
    if (invoice.customer.id !== user.profile.id) throw new HttpError(404, 'Invoice not found');
    shipped(invoice);
    const reason = text(body.reason, 'reason');
    const description = text(body.description, 'description');
    if (!Array.isArray(body.returnItems) || body.returnItems.length === 0) {
      throw new HttpError(400, 'returnItems is required');
    }
    // Each item may appear once. Otherwise two entries of 2 for an item invoiced as 2 would each
    // pass the quantity check and together claim 4.
    const seen = new Set<string>();
    const returnItems = body.returnItems.map((entry: unknown) => {
      const { id, quantity } = fieldsOf(entry);
      const item = invoice.items.find((i) => i.id === id);
      if (!item || seen.has(item.id)) throw new HttpError(400, 'Unknown item in returnItems');
      if (!item.eligibleForReturn)
        throw new HttpError(409, `${item.productName} is not eligible for return`);
      // For an item invoiced as 3, the quantities 1 to 3 pass; 0, 4, 1.5 and the string '2' are
      // refused.
      if (!Number.isInteger(quantity) || Number(quantity) < 1 || Number(quantity) > item.quantity) {
        throw new HttpError(400, 'quantity must be a whole number up to the invoiced quantity');
      }
      seen.add(item.id);
      // Name and price come from the invoice, not from the request, because the refund is later
      // worked out from this price.
      return {
        id: item.id,
        name: item.productName,
        quantity: Number(quantity),
        price: item.unitPrice,
        imgUrl: item.imgUrl,
      };
    });
    const made: InvoiceReturn = {
      id: randomUUID(),
      status: 'INITIATED',
      returnItems,
      currency: invoice.currency,
      returnAddress: '',
      reason,
      description,
    };
    // Keyed by invoice id, so an invoice has one return record at a time. It is written after
    // every entry has passed; a bad entry leaves no trace.
    ctx.state.data.invoiceReturns[invoice.id] = made;
    invoice.status = 'RETURN_REQUESTED';
    await noteStatusChange(ctx, invoice);
    return ok(made);
  });

  route('GET', `${INVOICES}/:id/returns`, (ctx) => {
    const invoice = ownInvoice(ctx, requireUser(ctx));
    // Reading through returnOf also folds in values set by the test control, so this GET can
    // update the stored record.
    const held = returnOf(ctx, invoice);
    if (!held) throw new HttpError(404, 'Return request not found');
    return ok(held);
  });
}
