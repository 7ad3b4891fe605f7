/*
 * Opens, cancels and reads disputes over invoices. Opening stores a record that remembers the
 * invoice's status and sets the invoice to DISPUTED; cancelling marks the record CANCELED and puts
 * the remembered status back. The record and the invoice must therefore change together, and both
 * handlers finish their checks before changing either. Reading finds only the open dispute, so a
 * cancelled one is reported as missing.
 */
import { randomUUID } from 'node:crypto';

import { requireUser } from '../auth';
import { storeDisputeDocuments } from '../disputeDocuments';
import { fieldsOf, HttpError, ok } from '../http';
import type { Invoice, InvoiceDisputeRecord } from '../orderTypes';
import type { RouteApi, RouteContext } from '../router';
import type { SandboxUser } from '../types';
import { noteStatusChange } from './invoiceShipping';

// Invoice disputes: either party opens one, only its opener cancels it, the parties read it.

const DISPUTES = '/accounts/v2/disputes';
const REASONS: readonly string[] = ['Suspected fraudulent activity', 'Other'];
/**
 * Refusing DISPUTED prevents a second dispute from recording DISPUTED as the status to go back to,
 * which would leave the invoice stuck there after a cancel.
 */
const NOT_DISPUTABLE = ['DRAFT', 'DISPUTED'];

const isParty = (invoice: Invoice, userId: string) =>
  invoice.merchant.id === userId || invoice.customer.id === userId;

/** A party's invoice; anyone else, and drafts for the buyer, meet a missing one. */
function partyInvoice(ctx: RouteContext, user: SandboxUser, id: unknown): Invoice {
  const invoice = ctx.state.data.invoices.find((i) => i.id === id);
  if (typeof id !== 'string' || !invoice || !isParty(invoice, user.profile.id)) {
    throw new HttpError(404, 'Invoice not found');
  }
  // A draft stays hidden from its buyer with the same 404 a stranger gets. The seller passes here
  // and is refused later, with 409, when trying to dispute it.
  if (invoice.status === 'DRAFT' && invoice.merchant.id !== user.profile.id) {
    throw new HttpError(404, 'Invoice not found');
  }
  return invoice;
}

/**
 * Cancelled disputes stay in the list, so the status test is what separates a current dispute from
 * older ones on the same invoice.
 */
const openDisputeOf = (ctx: RouteContext, invoiceId: string) =>
  ctx.state.data.invoiceDisputes.find((d) => d.invoiceId === invoiceId && d.status === 'OPEN');

/**
 * Renames invoiceId to txId for the client and leaves out openedBy and previousStatus, which only
 * the cancel step uses.
 */
const reply = (d: InvoiceDisputeRecord) => ({
  id: d.id,
  txId: d.invoiceId,
  txType: 'INVOICE',
  reason: d.reason,
  note: d.note,
  attachments: d.attachments,
  createdBy: d.createdBy,
  status: d.status,
  createdAt: d.createdAt,
});

export default function invoiceDisputeRoutes({ route }: RouteApi): void {
  route('POST', DISPUTES, async (ctx) => {
    const user = requireUser(ctx);
    const f = fieldsOf(ctx.body);
    if (f.txType !== 'INVOICE') throw new HttpError(400, 'txType must be INVOICE');
    const invoice = partyInvoice(ctx, user, f.txId);
    if (NOT_DISPUTABLE.includes(invoice.status)) {
      throw new HttpError(409, 'This invoice cannot be disputed');
    }
    if (typeof f.reason !== 'string' || !REASONS.includes(f.reason)) {
      throw new HttpError(400, 'Choose a reason for the dispute');
    }
    // Only an empty note is refused; a single space is accepted.
    if (typeof f.note !== 'string' || f.note === '') {
      throw new HttpError(400, 'Add a note to the dispute');
    }
    // Comes after the other checks and before the record is made, so a refused document leaves the
    // invoice undisputed.
    const attachments = storeDisputeDocuments(ctx, f.attachments);
    const { firstName, lastName } = user.profile.profile;
    // openedBy holds the id that decides who may cancel; createdBy is the name for display.
    // previousStatus has to be read here, before the invoice is set to DISPUTED below.
    const dispute: InvoiceDisputeRecord = {
      id: randomUUID(),
      invoiceId: invoice.id,
      openedBy: user.profile.id,
      createdBy: `${firstName} ${lastName}`,
      reason: f.reason,
      note: f.note,
      attachments,
      status: 'OPEN',
      previousStatus: invoice.status,
      createdAt: new Date(ctx.state.now()).toISOString(),
    };
    ctx.state.data.invoiceDisputes.push(dispute);
    invoice.status = 'DISPUTED';
    await noteStatusChange(ctx, invoice);
    return ok(reply(dispute));
  });

  route('POST', `${DISPUTES}/close`, async (ctx) => {
    const user = requireUser(ctx);
    const { disputeId } = fieldsOf(ctx.body);
    const dispute = ctx.state.data.invoiceDisputes.find((d) => d.id === disputeId);
    const invoice = dispute && ctx.state.data.invoices.find((i) => i.id === dispute.invoiceId);
    // An unknown dispute and one between other people give the same 404, so an outsider cannot
    // tell that it exists.
    if (!dispute || !invoice || !isParty(invoice, user.profile.id)) {
      throw new HttpError(404, 'Dispute not found');
    }
    // The opener is known by id: a namesake on the other side is someone else.
    if (dispute.openedBy !== user.profile.id) {
      throw new HttpError(403, 'Only the user who opened this dispute can cancel it');
    }
    // Stops a repeated cancel from restoring the old status again over whatever the invoice has
    // become since.
    if (dispute.status !== 'OPEN') throw new HttpError(409, 'The dispute is no longer open');
    dispute.status = 'CANCELED';
    // An invoice disputed in BUYER_PAYMENT_MADE, for example, returns to BUYER_PAYMENT_MADE.
    invoice.status = dispute.previousStatus;
    await noteStatusChange(ctx, invoice);
    return ok(reply(dispute));
  });

  route('GET', `${DISPUTES}/transaction/:id`, (ctx) => {
    const user = requireUser(ctx);
    const invoice = partyInvoice(ctx, user, ctx.params.id);
    // An invoice can be DISPUTED without a dispute record, as one of the seeds is; that too ends
    // in the 404 below.
    const dispute = openDisputeOf(ctx, invoice.id);
    if (!dispute) throw new HttpError(404, 'Dispute not found');
    return ok(reply(dispute));
  });
}
