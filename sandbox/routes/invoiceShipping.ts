/*
 * Lets a seller set a delivery window and ship a paid invoice, and lets a test put an invoice into
 * a chosen state. Both seller routes pass through `sellersInvoice`, which settles who is asking
 * and whether the status allows the step, before they change the invoice object held in the
 * sandbox state. A shipment and a control call that changes the status then go through
 * `noteStatusChange`, which writes to the invoice's chat. Return details set by the control live
 * outside the invoice, in a map that other modules read through `returnStateOf`.
 */
import { requireUser } from '../auth';
import { fieldsOf, HttpError, ok } from '../http';
import type { Invoice } from '../orderTypes';
import type { RouteApi, RouteContext } from '../router';
import type { SandboxState } from '../state';
import type { Realtime } from '../realtime';
import { writeServiceMessage } from './chat';
import { forViewer, isSeller, ownInvoice } from './invoices';

// The seller's delivery window and shipment, and the test control that sets an invoice's state.

const INVOICES = '/accounts/v1/payment-invoices';
/**
 * A shipped invoice is included so that the seller can still move the window after shipping; the
 * ship route passes a narrower list of its own.
 */
const WINDOW_STATUSES = ['BUYER_PAYMENT_MADE', 'SELLER_SHIPPED'];
// The form in which the app sends a day: an instant in UTC with milliseconds.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The return state the control gave an invoice, kept beside it until returns are served. */
const returnStates = new WeakMap<Invoice, { status?: string; returnAddress?: string }>();

/**
 * Gives undefined for an invoice the control has not touched. The lookup is by object identity, so
 * a copy of an invoice finds nothing.
 */
export const returnStateOf = (invoice: Invoice) => returnStates.get(invoice);

const fullName = (party: Invoice['customer']) => `${party.firstName} ${party.lastName}`.trim();

/** Every change of an invoice's status is told in its chat, to both parties. */
export async function noteStatusChange(
  ctx: { state: SandboxState; realtime: Realtime },
  invoice: Invoice,
): Promise<void> {
  // The message takes its status from the invoice, so callers must assign the new status before
  // calling this.
  await writeServiceMessage(ctx, invoice.id, {
    txStatus: invoice.status,
    invoiceNo: invoice.invoiceNo,
    amount: `${invoice.currency} ${invoice.amount}`,
    sellerName: fullName(invoice.merchant),
    buyerName: fullName(invoice.customer),
    minDeliveryDate: invoice.minDeliveryDate ?? '',
    maxDeliveryDate: invoice.maxDeliveryDate ?? '',
  });
}

/** The seller's own paid or shipped invoice; anyone else is refused with a text. */
function sellersInvoice(ctx: RouteContext, statuses: readonly string[]): Invoice {
  // Ownership comes before status, so a buyer gets 403 whatever state the invoice is in and only
  // the seller can meet the 409.
  const user = requireUser(ctx);
  const invoice = ownInvoice(ctx, user);
  if (!isSeller(invoice, user.profile.id)) {
    throw new HttpError(403, 'Only the seller can ship this invoice');
  }
  if (!statuses.includes(invoice.status)) {
    throw new HttpError(409, 'This invoice is not awaiting shipment');
  }
  return invoice;
}

/**
 * The pattern fixes the form and Date.parse the range: "2024-13-05T00:00:00.000Z" fits the
 * pattern, but month 13 parses to NaN and is refused. The accepted text is returned unchanged, so
 * clients read back exactly what was sent.
 */
function instant(value: unknown, field: string): string {
  if (
    typeof value !== 'string' ||
    !ISO_INSTANT.test(value) ||
    !Number.isFinite(Date.parse(value))
  ) {
    throw new HttpError(400, 'Invalid delivery window', { [field]: [`${field} must be a date`] });
  }
  return value;
}

/**
 * Undefined means the field was not sent and its stored value stays; null is not a text and is
 * refused with 400.
 */
const optionalText = (value: unknown, name: string): string | undefined => {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  return value;
};

export default function invoiceShippingRoutes({ route, act }: RouteApi): void {
  route('PATCH', `${INVOICES}/:id/shipping-details`, (ctx) => {
    const invoice = sellersInvoice(ctx, WINDOW_STATUSES);
    const body = fieldsOf(ctx.body);
    const min = instant(body.minDeliveryDate, 'minDeliveryDate');
    const max = instant(body.maxDeliveryDate, 'maxDeliveryDate');
    // Equal instants pass, which allows a window of a single day. A first day of 7 March with a
    // last day of 5 March is refused, with both messages under minDeliveryDate.
    if (Date.parse(max) < Date.parse(min)) {
      throw new HttpError(400, 'Invalid delivery window', {
        minDeliveryDate: [
          'minDeliveryDate must not be after maxDeliveryDate',
          'maxDeliveryDate must be on or after minDeliveryDate',
        ],
      });
    }
    invoice.minDeliveryDate = min;
    invoice.maxDeliveryDate = max;
    return ok(forViewer(invoice, requireUser(ctx).profile.id));
  });

  route('POST', `${INVOICES}/:id/ship`, async (ctx) => {
    const invoice = sellersInvoice(ctx, ['BUYER_PAYMENT_MADE']);
    // The status changes before the first await, so a second request arriving while the chat
    // message is being written already finds SELLER_SHIPPED and gets 409.
    invoice.status = 'SELLER_SHIPPED';
    invoice.timeline.productShippedAt = new Date(ctx.state.now()).toISOString();
    await noteStatusChange(ctx, invoice);
    return ok(forViewer(invoice, requireUser(ctx).profile.id));
  });

  // {action, id, status?, returnStatus?, returnAddress?, timeline?, minDeliveryDate?,
  // maxDeliveryDate?, eligibleForReturn?}: puts an invoice where a test needs it.
  act('invoice-set', async (ctx) => {
    const f = fieldsOf(ctx.body);
    const invoice = ctx.state.data.invoices.find((i) => i.id === f.id);
    if (!invoice) throw new HttpError(404, 'Invoice not found');
    const status = optionalText(f.status, 'status');
    const returnStatus = optionalText(f.returnStatus, 'returnStatus');
    const returnAddress = optionalText(f.returnAddress, 'returnAddress');
    const min = optionalText(f.minDeliveryDate, 'minDeliveryDate');
    const max = optionalText(f.maxDeliveryDate, 'maxDeliveryDate');
    if (f.timeline !== undefined) {
      const timeline = fieldsOf(f.timeline);
      // Walks the invoice's own timeline keys rather than the body's, so an unknown key in the
      // request is ignored.
      for (const key of Object.keys(invoice.timeline) as (keyof Invoice['timeline'])[]) {
        const value = optionalText(timeline[key], key);
        if (value !== undefined) invoice.timeline[key] = value;
      }
    }
    if (min !== undefined) invoice.minDeliveryDate = min;
    if (max !== undefined) invoice.maxDeliveryDate = max;
    if (f.eligibleForReturn !== undefined) {
      if (typeof f.eligibleForReturn !== 'boolean') {
        throw new HttpError(400, 'eligibleForReturn must be true or false');
      }
      for (const item of invoice.items) item.eligibleForReturn = f.eligibleForReturn;
    }
    // Starts from what an earlier call left, so sending only returnAddress keeps a returnStatus
    // that was set before.
    const held = returnStates.get(invoice) ?? {};
    if (returnStatus !== undefined) held.status = returnStatus;
    if (returnAddress !== undefined) held.returnAddress = returnAddress;
    returnStates.set(invoice, held);
    // Comes after the other fields are written, so the chat message carries the window sent in the
    // same call. Repeating the current status writes no message.
    if (status !== undefined && status !== invoice.status) {
      invoice.status = status;
      await noteStatusChange(ctx, invoice);
    }
    return ok({ id: invoice.id, status: invoice.status });
  });
}
