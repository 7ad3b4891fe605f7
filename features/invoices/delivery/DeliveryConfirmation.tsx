/*
 * Leads the buyer of an invoice through a chain of modals, with `step` choosing the one on screen.
 * The three submitting or loading functions hand their work to `run`, which lets one through at a
 * time, and make each call through `attempt`, which turns a reply into an `Outcome`. A failed
 * outcome leaves the step where it is, fills the error prompt and stores in `failed` what Retry
 * repeats. Changes on the server are noted in `unreported`, and `report` passes them on through
 * `onSuccess`, at the latest when the buyer leaves by `close` or `toDispute`.
 */
import { useRef, useState, type ReactElement } from 'react';

import { useMountedRef } from '@/core/hooks/useMountedRef';
import { hasFailed } from '@/core/http/serviceReply';
import { isPlainRecord } from '@/core/utils/records';

import { InvoiceErrorPrompt } from '../InvoiceErrorPrompt';
import type { PaymentInvoice, ReturnRequest } from '../invoiceRecords';
import { useInvoiceActions } from '../useInvoiceActions';
import {
  canRequestReturn,
  DELIVERY_CONFIRMATION_STEPS as STEP,
  EMPTY_REPLY_TEXT,
  flowFailureText,
  invoiceFeedback,
  type ReturnSelection,
} from './deliveryRules';
import {
  ConfirmDeliveryModal,
  DescribeProductModal,
  NotSatisfiedModal,
  RateSellerModal,
  ResponseRecordedModal,
} from './deliveryViews';
import {
  RequestAReturnModal,
  RequestAReturnRecordedModal,
  RequestAReturnUnavailableModal,
  ReturnOrderSummary,
} from './returnViews';

export type DeliveryConfirmationProps = {
  invoiceData: PaymentInvoice;
  onClose: () => void;
  onYetToReceiveProduct: () => void;
  onSuccess: () => void;
};

/**
 * What Retry needs to repeat a request. A return carries its items, reason and description because
 * they reach this component only as submit arguments, while rating and comment are held in state
 * here.
 */
type Failed =
  | { kind: 'response' }
  | { kind: 'return'; items: ReturnSelection; reason: string; description: string }
  | { kind: 'fetch' };

/**
 * `maybeDone` marks a failure after which the server may still have carried out the request.
 */
type Outcome =
  { failed: true; text: string; maybeDone: boolean } | { failed: false; reply: unknown };

/** The buyer's answer to a shipped invoice: confirm and rate, or ask to return items. */
export function DeliveryConfirmation({
  invoiceData,
  onClose,
  onYetToReceiveProduct,
  onSuccess,
}: DeliveryConfirmationProps) {
  const { confirmDeliveryReceived, sendInvoiceFeedback, requestReturn, getReturnRequest } =
    useInvoiceActions();
  const mounted = useMountedRef();
  const [step, setStep] = useState(STEP.CONFIRM_DELIVERY);
  const [rating, setRating] = useState<number | null>(null);
  const [comment, setComment] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [returnRequest, setReturnRequest] = useState<ReturnRequest | null>(null);
  // A ref as well as state: two presses in one frame both see the state before either ran.
  const running = useRef(false);
  // Outlives a failed submit: if delivery is confirmed but the feedback fails, Retry skips the
  // confirmation and sends the feedback alone.
  const confirmed = useRef(false);
  const failed = useRef<Failed | null>(null);
  // Something may have changed on the server that the page has not been told of yet.
  const unreported = useRef(false);

  // The flag is cleared before the callback, so one change is told once: after the feedback has
  // been reported, closing the last modal does not call `onSuccess` again.
  const report = () => {
    if (!unreported.current) return;
    unreported.current = false;
    onSuccess();
  };

  // Every way out tells the page when a request of the flow went through.
  const close = () => {
    // The flag is a ref, so `report` still reads it correctly if `onClose` takes this component
    // off the page.
    onClose();
    report();
  };
  const toDispute = () => {
    onYetToReceiveProduct();
    report();
  };

  async function attempt(call: () => Promise<unknown>): Promise<Outcome> {
    const reply = await call();
    if (hasFailed(reply)) {
      const maybeDone = (reply as { outcomeUnknown?: true }).outcomeUnknown === true;
      return { failed: true, text: flowFailureText(reply), maybeDone };
    }
    return { failed: false, reply };
  }

  /** One request at a time; a failure shows the prompt and remembers what to repeat. */
  async function run(again: Failed, work: () => Promise<Outcome | null>) {
    // A press during a running request is dropped, not queued.
    if (running.current) return;
    running.current = true;
    setErrorText('');
    setBusy(true);
    const outcome = await work();
    running.current = false;
    if (!mounted.current) return;
    setBusy(false);
    // Work that succeeded returns null and has already set its own next step.
    if (outcome?.failed) {
      // With the result unknown, leaving the flow must still tell the page, even if the buyer
      // never retries.
      if (outcome.maybeDone) unreported.current = true;
      failed.current = again;
      setErrorText(outcome.text);
    }
  }

  const submitResponse = () =>
    run({ kind: 'response' }, async () => {
      if (!confirmed.current) {
        const delivered = await attempt(() => confirmDeliveryReceived(invoiceData.id));
        if (delivered.failed) return delivered;
        confirmed.current = true;
        // Marked before the feedback is sent, so closing after a failed feedback still reports the
        // confirmed delivery.
        unreported.current = true;
      }
      const sent = await attempt(() =>
        sendInvoiceFeedback(invoiceFeedback(invoiceData.id, rating, comment)),
      );
      if (sent.failed) return sent;
      // Only the step depends on being mounted; the page is told of the feedback even if the modal
      // has gone.
      if (mounted.current) setStep(STEP.RESPONSE_RECORDED);
      unreported.current = true;
      report();
      return null;
    });

  const submitReturnRequest = (items: ReturnSelection, reason: string, description: string) =>
    run({ kind: 'return', items, reason, description }, async () => {
      const sent = await attempt(() =>
        requestReturn({ invoiceId: invoiceData.id, returnItems: items, reason, description }),
      );
      if (sent.failed) return sent;
      // Marked but not reported yet: the buyer may go on to the summary, and the way out reports
      // it.
      unreported.current = true;
      if (mounted.current) setStep(STEP.REQUEST_RETURN_SUCCESS);
      return null;
    });

  const fetchReturnRequest = () =>
    run({ kind: 'fetch' }, async () => {
      const loaded = await attempt(() => getReturnRequest(invoiceData.id));
      if (loaded.failed) return loaded;
      // The service lets an empty reply through as "no return request": the summary needs one.
      // Any record will do, as the summary shows what it holds and the id plays no part in it.
      if (!isPlainRecord(loaded.reply)) {
        return { failed: true, text: EMPTY_REPLY_TEXT, maybeDone: false };
      }
      // The request is set ahead of the step, so the summary is not reached without its data.
      if (mounted.current) {
        setReturnRequest(loaded.reply as ReturnRequest);
        setStep(STEP.REQUEST_RETURN_SUMMARY);
      }
      return null;
    });

  // A response is sent with the rating and comment of the latest render, a return with the values
  // stored when it failed.
  const retry = () => {
    const again = failed.current;
    if (!again) return;
    if (again.kind === 'response') void submitResponse();
    else if (again.kind === 'return')
      void submitReturnRequest(again.items, again.reason, again.description);
    else void fetchReturnRequest();
  };

  const answer = (satisfied: boolean) => setStep(satisfied ? STEP.RATE_SELLER : STEP.NOT_SATISFIED);

  // Plain functions, called below rather than rendered as components: they are new on each render,
  // and as component types they would remount the open modal and lose its state.
  const views: Record<STEP, () => ReactElement | null> = {
    [STEP.CONFIRM_DELIVERY]: () => (
      <ConfirmDeliveryModal
        onYes={() => setStep(STEP.DESCRIBE_PRODUCT)}
        onNo={toDispute}
        onClose={close}
      />
    ),
    [STEP.DESCRIBE_PRODUCT]: () => <DescribeProductModal handleResponse={answer} onClose={close} />,
    [STEP.RATE_SELLER]: () => (
      <RateSellerModal
        rate={rating}
        comment={comment}
        onRate={setRating}
        onComment={setComment}
        onSubmit={() => void submitResponse()}
        onClose={close}
        loading={busy}
      />
    ),
    [STEP.RESPONSE_RECORDED]: () => <ResponseRecordedModal onClose={close} />,
    [STEP.NOT_SATISFIED]: () => (
      <NotSatisfiedModal
        onSubmit={toDispute}
        onRequestReturn={() =>
          setStep(
            canRequestReturn(invoiceData) ? STEP.REQUEST_A_RETURN : STEP.REQUEST_A_RETURN_EXPIRED,
          )
        }
        onClose={close}
      />
    ),
    [STEP.REQUEST_A_RETURN]: () => (
      <RequestAReturnModal
        invoiceData={invoiceData}
        onSubmit={(items, reason, description) =>
          void submitReturnRequest(items, reason, description)
        }
        onClose={close}
        loading={busy}
      />
    ),
    [STEP.REQUEST_A_RETURN_EXPIRED]: () => (
      <RequestAReturnUnavailableModal onSubmit={toDispute} onClose={close} />
    ),
    [STEP.REQUEST_RETURN_SUCCESS]: () => (
      <RequestAReturnRecordedModal
        onSubmit={() => void fetchReturnRequest()}
        onClose={close}
        loading={busy}
      />
    ),
    [STEP.REQUEST_RETURN_SUMMARY]: () =>
      returnRequest ? <ReturnOrderSummary data={returnRequest} onClose={close} /> : null,
  };

  return (
    <>
      {views[step]()}
      <InvoiceErrorPrompt
        text={errorText}
        busy={busy}
        onRetry={retry}
        onCancel={() => setErrorText('')}
      />
    </>
  );
}
