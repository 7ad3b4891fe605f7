import { useRef, useState } from 'react';

import { MessagePrompt } from '@/ui/prompts/MessagePrompt';

import type { PaymentInvoice, ReturnAddress, ReturnRequest } from '../invoiceRecords';
import { useInvoiceActions, type InvoiceFailure, type InvoiceResult } from '../useInvoiceActions';
import { RETURN_ADDRESS_SAVED, RETURN_NOT_RECEIVED, RETURN_SHIPMENT_SENT } from './returnRules';
import {
  ConfirmProductReturnModal,
  InitiateReturnModalSheet,
  ReturnAddressAddedSuccesssfullyModal,
  ReturnAddressDetailsSheet,
  ReturnRequestDetailsModal,
} from './ReturnViews';

/** The return steps, which the page records as its last action so that "Retry" resends them. */
export enum RETURN_STEP {
  SEND_RETURN_ADDRESS = 'SEND_RETURN_ADDRESS',
  INITIATE_RETURN = 'INITIATE_RETURN',
  CONFIRM_RETURN = 'CONFIRM_RETURN',
}

/** The return's status each step leads to, for a step whose answer was lost. */
export const RETURN_STEP_STATUS: Record<RETURN_STEP, string> = {
  [RETURN_STEP.SEND_RETURN_ADDRESS]: 'ADDRESS_PROVIDED',
  [RETURN_STEP.INITIATE_RETURN]: 'SHIPPED_TO_SELLER',
  [RETURN_STEP.CONFIRM_RETURN]: 'RETURNED',
};

export type ReturnView = 'details' | 'address' | 'shipment' | 'confirm' | 'info' | null;

/**
 * Sends one step through the page: one at a time, its failure in the page's "Error" prompt, and
 * after an accepted one `onDone`, then a reload of the invoice and the list.
 */
export type RunReturnStep = (
  step: RETURN_STEP,
  send: () => Promise<InvoiceResult<unknown> | InvoiceFailure>,
  onDone: () => void,
) => void;

export type InvoiceReturnRoadProps = {
  invoice: PaymentInvoice;
  returnRequest: ReturnRequest | null;
  busy: boolean;
  view: ReturnView;
  setView: (view: ReturnView) => void;
  runStep: RunReturnStep;
  openDispute: () => void;
};

/** The views of the return road over the invoice page, and what each hands up. */
export function InvoiceReturnRoad({
  invoice,
  returnRequest,
  busy,
  view,
  setView,
  runStep,
  openDispute,
}: InvoiceReturnRoadProps) {
  const { sendSellerReturnAddress, buyerInitiateReturn, sellerConfirmReturn } = useInvoiceActions();
  // The address the sheet last reported. It belongs to one opening of the sheet: a record kept
  // from an earlier one would go out under fields that now read empty.
  const heldAddress = useRef<ReturnAddress | null>(null);
  const [savedText, setSavedText] = useState('');
  const returnId = returnRequest?.id;

  const openAddress = () => {
    heldAddress.current = null;
    setView('address');
  };
  const closeAddress = () => {
    heldAddress.current = null;
    setView(null);
  };

  const saveAddress = () => {
    const address = heldAddress.current;
    if (!address) return;
    closeAddress();
    runStep(
      RETURN_STEP.SEND_RETURN_ADDRESS,
      () => sendSellerReturnAddress(invoice.id, address),
      () => setSavedText(RETURN_ADDRESS_SAVED),
    );
  };

  const ship = (carrier: string, eta: string) => {
    if (!returnId) return;
    runStep(
      RETURN_STEP.INITIATE_RETURN,
      () => buyerInitiateReturn(returnId, { id: returnId, carrier, eta }),
      () => {
        setView(null);
        setSavedText(RETURN_SHIPMENT_SENT);
      },
    );
  };

  const received = () => {
    if (!returnId) return;
    runStep(
      RETURN_STEP.CONFIRM_RETURN,
      () => sellerConfirmReturn(returnId),
      () => setView(null),
    );
  };

  return (
    <>
      {view === 'details' && (
        <ReturnRequestDetailsModal
          data={returnRequest}
          loading={busy}
          isSeller={invoice.type === 'send'}
          onClose={() => setView(null)}
          onSubmit={openAddress}
          onReturnToSeller={() => setView('shipment')}
          onConfirmProduct={() => setView('confirm')}
        />
      )}
      {view === 'address' && (
        <ReturnAddressDetailsSheet
          data={returnRequest}
          loading={busy}
          onClose={closeAddress}
          onSubmit={saveAddress}
          onReturnAddressChange={(address) => (heldAddress.current = address)}
        />
      )}
      {view === 'shipment' && (
        <InitiateReturnModalSheet
          data={returnRequest}
          invoiceData={invoice}
          loading={busy}
          onClose={() => setView(null)}
          handleSubmit={ship}
        />
      )}
      {view === 'confirm' && (
        <ConfirmProductReturnModal
          loading={false}
          onClose={() => setView(null)}
          onReceived={received}
          onNotReceived={() => setView('info')}
        />
      )}
      <MessagePrompt
        visible={view === 'info'}
        heading="Info"
        description={RETURN_NOT_RECEIVED}
        textOnYesButton="Open a dispute"
        onAccept={() => {
          setView(null);
          openDispute();
        }}
      />
      {savedText !== '' && (
        <ReturnAddressAddedSuccesssfullyModal text={savedText} onClose={() => setSavedText('')} />
      )}
    </>
  );
}
