import { requireUser } from '../auth';
import { fieldsOf, HttpError, ok } from '../http';
import type { Invoice, InvoiceReturn } from '../orderTypes';
import type { RouteApi, RouteContext } from '../router';
import type { SandboxUser } from '../types';
import { noteStatusChange, returnStateOf } from './invoiceShipping';
import { isSeller } from './invoices';
import { credit, mainWalletOf, unitsOf } from './wallet';

// The return road after the buyer's request: the seller's address, the buyer's shipment and the
// seller's confirmation, each step by its own side in its own status.

const INVOICES = '/accounts/v1/payment-invoices';
// The expected day as the app sends it: day, month and year without leading zeros.
const ETA = /^([1-9]|[12]\d|3[01])-([1-9]|1[0-2])-\d{4}$/;

/**
 * An invoice's return as it stands, with what the test control set folded in: from here on the
 * record alone says where the return is.
 */
export function returnOf(ctx: RouteContext, invoice: Invoice): InvoiceReturn | undefined {
  const held = ctx.state.data.invoiceReturns[invoice.id];
  const set = returnStateOf(invoice);
  if (held && set) {
    if (set.status !== undefined) held.status = set.status;
    if (set.returnAddress !== undefined) held.returnAddress = set.returnAddress;
    delete set.status;
    delete set.returnAddress;
  }
  return held;
}

/** The return of that id, for one of its invoice's parties; others meet a missing one. */
function partyReturn(ctx: RouteContext, user: SandboxUser, returnId: unknown) {
  const entry = Object.entries(ctx.state.data.invoiceReturns).find(([, r]) => r.id === returnId);
  const invoice = entry && ctx.state.data.invoices.find((i) => i.id === entry[0]);
  const userId = user.profile.id;
  if (!entry || !invoice || (invoice.merchant.id !== userId && invoice.customer.id !== userId)) {
    throw new HttpError(404, 'Return request not found');
  }
  return { invoice, held: returnOf(ctx, invoice)! };
}

function step(
  invoice: Invoice,
  held: InvoiceReturn,
  user: SandboxUser,
  side: 'seller' | 'buyer',
  status: string,
): void {
  const seller = isSeller(invoice, user.profile.id);
  if ((side === 'seller') !== seller) {
    throw new HttpError(403, `Only the ${side} can take this step of the return`);
  }
  if (invoice.status !== 'RETURN_REQUESTED' || held.status !== status) {
    throw new HttpError(409, 'The return is not at this step');
  }
}

const text = (value: unknown, name: string): string => {
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  return value;
};

const required = (value: unknown, name: string): string => {
  const given = text(value, name);
  if (given.trim() === '') throw new HttpError(400, `${name} is required`);
  return given;
};

export default function invoiceReturnRoutes({ route }: RouteApi): void {
  route('POST', `${INVOICES}/returns/address`, async (ctx) => {
    const user = requireUser(ctx);
    const f = fieldsOf(ctx.body);
    const { invoice, held } = partyReturn(ctx, user, f.returnId);
    step(invoice, held, user, 'seller', 'INITIATED');
    if (f.note !== undefined) text(f.note, 'note');
    const parts = [
      required(f.addressLine, 'addressLine'),
      required(f.city, 'city'),
      required(f.state, 'state'),
      `${required(f.country, 'country')}`,
    ];
    const postalCode = text(f.postalCode ?? '', 'postalCode').trim();
    // The service keeps the address as one text, as the buyer reads it.
    const [line, city, state, country] = parts;
    held.returnAddress = `${line}, ${city}${postalCode ? ` ${postalCode}` : ''}, ${state}, ${country}`;
    held.status = 'ADDRESS_PROVIDED';
    await noteStatusChange(ctx, invoice);
    return ok(held);
  });

  route('POST', `${INVOICES}/returns/:returnId/items-shipped`, async (ctx) => {
    const user = requireUser(ctx);
    const { invoice, held } = partyReturn(ctx, user, ctx.params.returnId);
    step(invoice, held, user, 'buyer', 'ADDRESS_PROVIDED');
    const f = fieldsOf(ctx.body);
    if (f.id !== undefined && f.id !== held.id) {
      throw new HttpError(400, 'id must name the return in the path');
    }
    const carrier = text(f.carrier ?? '', 'carrier');
    const eta = text(f.eta, 'eta');
    if (!ETA.test(eta)) throw new HttpError(400, 'eta must be a day as d-m-yyyy');
    held.carrier = carrier;
    held.eta = eta;
    held.status = 'SHIPPED_TO_SELLER';
    await noteStatusChange(ctx, invoice);
    return ok(held);
  });

  route('POST', `${INVOICES}/returns/:returnId/confirm`, async (ctx) => {
    const user = requireUser(ctx);
    const { invoice, held } = partyReturn(ctx, user, ctx.params.returnId);
    step(invoice, held, user, 'seller', 'SHIPPED_TO_SELLER');
    // The held money for the returned items goes back to the buyer.
    const buyer = ctx.state.userById(invoice.customer.id);
    const wallet = buyer && mainWalletOf(buyer, invoice.currency);
    if (wallet) {
      const refund = held.returnItems.reduce(
        (sum, item) => sum + unitsOf(item.price.replace(/,/g, '')) * BigInt(item.quantity),
        0n,
      );
      credit(ctx.state.data, wallet, refund);
    }
    held.status = 'RETURNED';
    invoice.status = 'COMPLETED';
    await noteStatusChange(ctx, invoice);
    return ok(held);
  });
}
