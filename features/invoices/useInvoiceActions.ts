import { useStore } from 'jotai';
import { useContext, useMemo } from 'react';

import { downloadDocument } from '@/core/downloads/downloadDocument';
import {
  failureText,
  REQUEST_FAILED_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
} from '@/core/http/failureText';
import { segment } from '@/core/http/pathSegment';
import { buildQueryString } from '@/core/http/queryString';
import type { Guard } from '@/core/http/replyShape';
import { failureMessage, type WrapperReply } from '@/core/http/results';
import { hasFailed, settle, type ServiceFailure } from '@/core/http/serviceReply';
import { sendChange } from '@/core/http/unknownOutcome';
import { useFetchWrapper, type FetchClient } from '@/core/http/useFetchWrapper';
import { profileAtom } from '@/core/session/sessionAtoms';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { showToast } from '@/ui/toasts/toasts';

import { invoiceCloneBody, invoiceCreateBody, type BodyContext } from './invoiceBodies';
import type { InvoiceCustomerInput, InvoiceOtherDetails, InvoiceProductMap } from './invoiceForms';
import type {
  DeliveryWindow,
  InvoiceDisputeInput,
  InvoiceFeedback,
  ReturnAddress,
  ReturnRequestInput,
  ReturnShipment,
} from './invoiceRecords';
import {
  anyReply,
  hasId,
  isInvoiceDisputeReply,
  isInvoiceId,
  isInvoiceListPage,
  isInvoiceSummary,
  isNonEmptyReply,
  isOpenedDispute,
  isPaymentInvoice,
  isReturnRequestReply,
  isTokenId,
} from './invoiceShapes';

type Store = ReturnType<typeof useStore>;

export const INVOICES_PATH = '/accounts/v1/payment-invoices';
export const DISPUTES_PATH = '/accounts/v2/disputes';

export const INVOICE_DOWNLOAD_TOAST = 'invoice-download-toast';
export const INVOICE_DOWNLOAD_FAILED = 'Download failed.';

export const INVOICE_NOT_FOUND = 'Invoice not found';

/**
 * How an invoice operation fails. `outcomeUnknown`: a call that changes something went out and
 * no readable answer came back, so the server may or may not have done it.
 */
export type InvoiceFailure = ServiceFailure & { outcomeUnknown?: true };

export type InvoiceResult<T> = T | InvoiceFailure;

export type InvoiceQuery = { page?: number; size?: number; searchTerm?: string };

export const INVOICE_PAGE_SIZE = 15;

export type InvoiceActionsOptions = {
  client: FetchClient;
  store: Store;
  apiUrl: string;
  appUrl: string;
};

const refused = (error: string): InvoiceFailure => ({ error });

export function createInvoiceActions({ client, store, apiUrl, appUrl }: InvoiceActionsOptions) {
  const B = `${apiUrl}${INVOICES_PATH}`;
  const D = `${apiUrl}${DISPUTES_PATH}`;
  const invoiceCallback = `${appUrl}/invoice`;
  const previewCallback = `${appUrl}/invoice-preview`;

  /** A read: the reply when `usable` takes it; any failure or unreadable reply is {error}. */
  async function read<T>(
    call: () => Promise<WrapperReply<unknown>>,
    usable: Guard<T>,
  ): Promise<InvoiceResult<T>> {
    const reply = await settle(call);
    if (hasFailed(reply)) return reply;
    return usable(reply) ? reply : { error: UNREADABLE_REPLY_MESSAGE };
  }

  /**
   * A call that changes something. As `read`, and when no readable answer came (none at all, or
   * one without what the caller goes on with) the failure says the outcome is unknown.
   */
  const change = <T>(call: () => Promise<WrapperReply<unknown>>, usable: Guard<T>) =>
    sendChange<T>(call, usable) as Promise<InvoiceResult<T>>;

  /** B + "/" + the encoded invoice id + rest, or null for an id that is not a UUID. */
  const invoiceUrl = (id: unknown, rest = '') =>
    isInvoiceId(id) ? `${B}/${segment(id)}${rest}` : null;
  const draftUrl = (id: unknown, rest = '') =>
    isInvoiceId(id) ? `${B}/draft/${segment(id)}${rest}` : null;
  const returnUrl = (id: unknown, rest: string) =>
    isTokenId(id) ? `${B}/returns/${segment(id)}${rest}` : null;

  function bodyContext(): BodyContext {
    const profile = store.get(profileAtom);
    return {
      currency: store.get(defaultCurrencyAtom)?.currency || profile?.defaultCurrency || '',
      sellerId: profile?.id || '',
      callbackUrl: previewCallback,
    };
  }

  const operations = {
    /** One page of the user's invoices, sent and received, drafts included; newest first. */
    getInvoices({ page = 1, size = INVOICE_PAGE_SIZE, searchTerm = '' }: InvoiceQuery = {}) {
      const query = buildQueryString({ page, size, searchTerm });
      return read(() => client.get(`${B}?${query}`), isInvoiceListPage);
    },

    getInvoicesSummary() {
      return read(() => client.get(`${B}/user/summary`), isInvoiceSummary);
    },

    async getInvoiceById(id: string) {
      const url = invoiceUrl(id);
      if (!url) return refused(INVOICE_NOT_FOUND);
      return read(() => client.get(url), isPaymentInvoice);
    },

    /** Sends a new invoice, or keeps it as a draft under `draftName`. */
    createInvoice(
      products: InvoiceProductMap,
      customer: InvoiceCustomerInput,
      extras: InvoiceOtherDetails | null | undefined,
      saveAsDraft = false,
      draftName?: string,
    ) {
      const body = invoiceCreateBody(
        bodyContext(),
        products,
        customer,
        extras,
        'new',
        saveAsDraft ? (draftName ?? '') : undefined,
      );
      const url = saveAsDraft ? `${B}/draft` : `${B}/`;
      return change(() => client.post(url, body), hasId);
    },

    async createInvoiceFromDraft(
      draftId: string,
      products: InvoiceProductMap,
      customer: InvoiceCustomerInput,
      extras: InvoiceOtherDetails | null | undefined,
    ) {
      const url = draftUrl(draftId, '/create-invoice');
      if (!url) return refused(INVOICE_NOT_FOUND);
      const body = invoiceCreateBody(bodyContext(), products, customer, extras, 'stored');
      return change(() => client.post(url, body), hasId);
    },

    async updateDraft(
      draftId: string,
      products: InvoiceProductMap,
      customer: InvoiceCustomerInput,
      extras: InvoiceOtherDetails | null | undefined,
    ) {
      const url = draftUrl(draftId);
      if (!url) return refused(INVOICE_NOT_FOUND);
      const body = invoiceCreateBody(bodyContext(), products, customer, extras, 'stored');
      return change(() => client.patch(url, body), hasId);
    },

    async createInvoiceFromClone(
      sourceId: string,
      products: InvoiceProductMap,
      customer: InvoiceCustomerInput,
      extras: InvoiceOtherDetails | null | undefined,
      saveAsDraft = false,
      draftName?: string,
    ) {
      if (!isInvoiceId(sourceId)) return refused(INVOICE_NOT_FOUND);
      const body = invoiceCloneBody(
        sourceId,
        previewCallback,
        products,
        customer,
        extras,
        saveAsDraft,
        draftName,
      );
      return change(() => client.post(`${B}/clone`, body), hasId);
    },

    async deleteDraft(draftId: string) {
      const url = draftUrl(draftId);
      if (!url) return refused(INVOICE_NOT_FOUND);
      return change(() => client.delete(url), anyReply);
    },

    async deleteProductFromDraft(draftId: string, itemId: string) {
      const url = isTokenId(itemId) ? draftUrl(draftId, `/items/${segment(itemId)}`) : null;
      if (!url) return refused('Item not found');
      return change(() => client.delete(url), anyReply);
    },

    /** `code` is the transaction PIN; it goes into the body only. */
    async payForInvoice(id: string, code: string) {
      const url = invoiceUrl(id, '/pay');
      if (!url) return refused(INVOICE_NOT_FOUND);
      // Any readable answer but an empty one is the payment's yes; the page reads the invoice again.
      return change(
        () => client.post(url, { code, callbackUrl: invoiceCallback }),
        isNonEmptyReply,
      );
    },

    async updateShippingDetails(id: string, minDeliveryDate: string, maxDeliveryDate: string) {
      const url = invoiceUrl(id, '/shipping-details');
      if (!url) return refused(INVOICE_NOT_FOUND);
      const window: DeliveryWindow = { minDeliveryDate, maxDeliveryDate };
      // A reply without `error` is the save; the page reads the invoice again for the window.
      return change(() => client.patch(url, window), anyReply);
    },

    async confirmProductHasBeenShipped(id: string) {
      const url = invoiceUrl(id, '/ship');
      if (!url) return refused(INVOICE_NOT_FOUND);
      return change(() => client.post(url, { callbackUrl: invoiceCallback }), anyReply);
    },

    async confirmDeliveryReceived(id: string) {
      const url = invoiceUrl(id, '/delivered');
      if (!url) return refused(INVOICE_NOT_FOUND);
      return change(() => client.post(url, { callbackUrl: invoiceCallback }), isNonEmptyReply);
    },

    async cancelInvoice(id: string) {
      const url = invoiceUrl(id, '/cancel');
      if (!url) return refused(INVOICE_NOT_FOUND);
      return change(() => client.post(url, { callbackUrl: invoiceCallback }), hasId);
    },

    sendInvoiceFeedback(feedback: InvoiceFeedback) {
      return change(() => client.post(`${B}/feedback`, feedback), isNonEmptyReply);
    },

    /** The public view of an invoice by its number; no screen reads it. */
    async getPublicInvoice(invoiceNo: string) {
      if (typeof invoiceNo !== 'string' || invoiceNo === '') return refused(INVOICE_NOT_FOUND);
      const query = buildQueryString({ invoiceNo });
      return read(() => client.get(`${B}/public/details?${query}`), anyReply);
    },

    requestReturn(request: ReturnRequestInput) {
      return change(() => client.post(`${B}/returns`, request), isNonEmptyReply);
    },

    async getReturnRequest(invoiceId: string) {
      const url = invoiceUrl(invoiceId, '/returns');
      if (!url) return refused(INVOICE_NOT_FOUND);
      return read(() => client.get(url), isReturnRequestReply);
    },

    /** The invoice id is not sent: the address names its return request. */
    sendSellerReturnAddress(_invoiceId: string, address: ReturnAddress) {
      return change(() => client.post(`${B}/returns/address`, address), hasId);
    },

    async buyerInitiateReturn(returnId: string, shipment: ReturnShipment) {
      const url = returnUrl(returnId, '/items-shipped');
      if (!url) return refused('Return request not found');
      return change(() => client.post(url, shipment), hasId);
    },

    /** Sent without a body, so without a content type. */
    async sellerConfirmReturn(returnId: string) {
      const url = returnUrl(returnId, '/confirm');
      if (!url) return refused('Return request not found');
      return change(() => client.post(url), hasId);
    },

    openInvoiceDispute(input: InvoiceDisputeInput) {
      return change(() => client.post(D, input), isOpenedDispute);
    },

    async closeInvoiceDispute(disputeId: string) {
      if (!isTokenId(disputeId)) return refused('Dispute not found');
      return change(() => client.post(`${D}/close`, { disputeId }), anyReply);
    },

    async getInvoiceDisputeByTxId(invoiceId: string) {
      if (!isInvoiceId(invoiceId)) return refused(INVOICE_NOT_FOUND);
      return read(
        () => client.get(`${D}/transaction/${segment(invoiceId)}`),
        isInvoiceDisputeReply,
      );
    },
  };

  /**
   * Saves the invoice's PDF where the user can reach it, with a loading toast that the outcome's
   * toast replaces. True once saved; every failure is false and "Download failed.".
   */
  async function downloadInvoice(id: string, fileName: string): Promise<boolean> {
    let saved = false;
    try {
      showToast('loading', 'Downloading...', { id: INVOICE_DOWNLOAD_TOAST });
      const url = isInvoiceId(id) ? `${B}/download/${segment(id)}` : null;
      if (url) saved = await downloadDocument(url, fileName, { apiUrl });
    } catch (error) {
      console.debug('Download error:', failureMessage(error, 'unknown failure'));
    }
    // Taking the loading toast's place rather than dismissing it: a toast dismissed before it was
    // first drawn would linger undrawn with its spinner turning.
    if (saved)
      showToast('success', 'File downloaded successfully!', { id: INVOICE_DOWNLOAD_TOAST });
    else showToast('error', INVOICE_DOWNLOAD_FAILED, { id: INVOICE_DOWNLOAD_TOAST });
    return saved;
  }

  return { ...guardedOperations(operations), downloadInvoice };
}

/**
 * The operations with every throw (arguments a caller got wrong, a body that cannot be built)
 * turned into {error}: no operation rejects.
 */
function guardedOperations<T extends Record<string, (...args: never[]) => Promise<unknown>>>(
  operations: T,
): T {
  const guarded = Object.entries(operations).map(([name, operation]) => [
    name,
    async (...args: never[]) => {
      try {
        return await operation(...args);
      } catch (thrown) {
        console.debug('Invoice operation failed:', name);
        return { error: failureText(thrown, REQUEST_FAILED_MESSAGE) };
      }
    },
  ]);
  return Object.fromEntries(guarded) as T;
}

export type InvoiceActions = ReturnType<typeof createInvoiceActions>;

/** The invoice operations: each resolves with the reply or a failure, and never rejects. */
export function useInvoiceActions(): InvoiceActions {
  const client = useFetchWrapper();
  const store = useStore();
  const { apiUrl, appUrl } = useContext(ConfigContext);
  return useMemo(
    () => createInvoiceActions({ client, store, apiUrl, appUrl }),
    [client, store, apiUrl, appUrl],
  );
}
