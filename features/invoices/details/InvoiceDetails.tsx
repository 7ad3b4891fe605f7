/*
 * Loads one invoice by its id and draws it with the actions that its status and the viewer's side
 * allow. `fetchInvoiceDetails` is the hub: the first render, the two signals and the actions that
 * change the invoice lead back to it, and it puts the invoice, its dispute and its return request
 * into state together. The payment, shipping, cancel and return actions note themselves in
 * `lastAction`, which tells `retry` what to repeat and tells a load whether the prompt on screen
 * is its own to clear. Refs hold what async code must read at its current value, state holds what
 * is drawn. A dispute flow or dispute summary takes the place of the whole page.
 */
import { router, useNavigation } from 'expo-router';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMountedRef } from '@/core/hooks/useMountedRef';
import { failureText, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { changeReply, readBack, settleChange } from '@/core/http/unknownOutcome';
import { refreshTransactionAtom, useRaiseSignal, useSignal } from '@/core/state/sharedAtoms';
import { getDayMonthAndYearFromISOString } from '@/core/utils/dates';
import { addComma } from '@/core/utils/money';
import {
  ChatType,
  chatsAtom,
  invoiceChatAtom,
  unreadChatNumberAtom,
  useUnreadChatCount,
} from '@/features/messaging';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Entypo } from '@/ui/icons/glyphs/Entypo';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { Skeleton } from '@/ui/motion/Skeleton';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { ProductDetailsSummaryCard } from '../editors/ProductDetailsSummaryCard';
import { DeliveryConfirmation } from '../delivery/DeliveryConfirmation';
import {
  cloneOnboardingSeen,
  InvoiceCloneOnboarding,
  markCloneOnboardingSeen,
} from '../create/InvoiceCloneOnboarding';
import { wizardFailureText } from '../create/wizardRules';
import { invoiceCloneIdAtom, refreshInvoiceListAtom } from '../invoiceAtoms';
import { isInvoiceId } from '../invoiceShapes';
import { DESTRUCTIVE_PROMPT_STYLES, InvoiceErrorPrompt } from '../InvoiceErrorPrompt';
import type { InvoiceDispute, PaymentInvoice, ReturnRequest } from '../invoiceRecords';
import { InvoiceAmountSummary } from '../payment/InvoiceAmountSummary';
import { cardProduct, InvoicePaymentMobile } from '../payment/InvoicePaymentMobile';
import { invoiceSubtotal, paymentChoice } from '../payment/paymentRules';
import { TopUpModal } from '../payment/TopUpModal';
import { useWalletActions } from '../payment/useWalletActions';
import { InvoiceDisputeFlow } from '../disputes/InvoiceDisputeFlow';
import { InvoiceDisputeSummary } from '../disputes/InvoiceDisputeSummary';
import {
  InvoiceReturnRoad,
  RETURN_STEP,
  type ReturnView,
  type RunReturnStep,
  RETURN_STEP_STATUS,
} from '../returns/InvoiceReturnRoad';
import { RETURN_STEP_UNKNOWN, returnReached } from '../returns/returnRules';
import { useInvoiceActions, type InvoiceFailure } from '../useInvoiceActions';
import { DateRangePicker } from './DateRangePicker';
import { DETAILS_TEXTS } from './detailsTexts';
import {
  CustomerDetailsBanner,
  InvoiceOptionsModal,
  ShareInvoiceModal,
  TimelineModal,
} from './InvoiceModals';
import { InvoiceStatusBanner, ProductShipmentBanner, SellerAndCustomerInfo } from './InvoicePanels';
import { chatName, detailsName, INVOICE_OPTION, shippingFailureText } from './panelRules';
import { SHIPMENT_SAVED } from './shipmentTexts';

/** The last action of the page, which "Retry" repeats. */
export enum INVOICE_DETAILS_ACTIONS {
  /**
   * `retry` has no branch for this one and reloads the invoice instead. While it is the last
   * action, a background load leaves the prompt and the busy flag alone.
   */
  MAKE_PAYMENT = 'MAKE_PAYMENT',
  FETCH_DETAILS = 'FETCH_DETAILS',
  SUBMIT_SHIPPING_DETAILS = 'SUBMIT_SHIPPING_DETAILS',
  CANCEL_INVOICE = 'CANCEL_INVOICE',
  /**
   * The three return members must keep the names and values of the steps in `RETURN_STEP`:
   * `runReturnStep` looks them up with `INVOICE_DETAILS_ACTIONS[step]`, and `retry` looks for
   * their values in `RETURN_STEPS`.
   */
  SEND_RETURN_ADDRESS = 'SEND_RETURN_ADDRESS',
  INITIATE_RETURN = 'INITIATE_RETURN',
  CONFIRM_RETURN = 'CONFIRM_RETURN',
}

/**
 * Widened to plain strings so that `includes` accepts a `lastAction` value, which has the enum's
 * type.
 */
const RETURN_STEPS: readonly string[] = Object.values(RETURN_STEP);

/** Statuses whose page shows the return request beside the invoice. */
const WITH_RETURN = ['RETURN_REQUESTED', 'COMPLETED'];

/**
 * An empty string counts as no text. A dispute or return reply is kept only when its `id` passes
 * this check, so a record without an id is treated as none.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The status alone does not allow payment: with AWAITING_BUYER_PAYMENT, `canPay` is true for an
 * invoice of type 'receive' and false for one of type 'send'.
 */
const AWAITING_PAYMENT = ['INITIATED', 'AWAITING_BUYER_PAYMENT'];

/** Whether the viewer is the buyer of an invoice that waits for payment. */
export const canPay = (invoice: PaymentInvoice) =>
  invoice.type === 'receive' && AWAITING_PAYMENT.includes(invoice.status);

/**
 * A single value, so opening one of these closes the other. The payment, top-up, return and
 * dispute views are not in it: each has state of its own.
 */
type Overlay =
  | 'menu'
  | 'customer'
  | 'share'
  | 'shipment'
  | 'timeline'
  | 'picker'
  | 'delivery'
  | 'cancel'
  | 'clone'
  | null;

/** A date of the page in its short form, or nothing without one. */
const shortDate = (iso: string | undefined, utc = false) =>
  iso ? getDayMonthAndYearFromISOString(iso, utc) : undefined;

/** One invoice, as its buyer or its seller sees it, with the buyer's payment. */
export function InvoiceDetails({ id }: { id: string | undefined }) {
  // The three reading functions are dependencies of `fetchInvoiceDetails`, which the loading
  // effect depends on in turn. They must keep their identity between renders, or each finished
  // load would render the page and start the next one.
  const {
    getInvoiceById,
    updateShippingDetails,
    confirmProductHasBeenShipped,
    getReturnRequest,
    getInvoiceDisputeByTxId,
    cancelInvoice,
    downloadInvoice,
  } = useInvoiceActions();
  // Used only to write the chat and clone atoms; writing through the store does not subscribe the
  // page to them.
  const store = useStore();
  const { getFiatWallet } = useWalletActions();
  // The values of the two signals are not read anywhere: they stand in the effects' dependency
  // lists, where a change runs the effect again. This one reloads the invoice and the balance, the
  // chat signal only the invoice.
  const transactionSignal = useSignal(refreshTransactionAtom);
  const chatSignal = useSignal(unreadChatNumberAtom);
  const raiseListSignal = useRaiseSignal(refreshInvoiceListAtom);
  // Checked after each await that state changes follow, since the page may be gone by the time a
  // reply arrives.
  const mounted = useMountedRef();
  // The invoice stack's own history: the router's answers for the drawer around it too.
  const navigation = useNavigation();

  // Null until a load has succeeded, which shows the skeleton and disables the menu button. A
  // failed reload keeps the invoice already shown.
  const [invoice, setInvoice] = useState<PaymentInvoice | null>(null);
  const [returnRequest, setReturnRequest] = useState<ReturnRequest | null>(null);
  const [dispute, setDispute] = useState<InvoiceDispute | null>(null);
  const [returnView, setReturnView] = useState<ReturnView>(null);
  const [disputeOpen, setDisputeOpen] = useState(false);
  // A summary whose cancel is out, or whose outcome is on screen, stays whatever loads meanwhile.
  const [heldSummary, setHeldSummary] = useState<{
    /**
     * The very pair that was on screen when the hold began, not a pointer to the state, which
     * later loads replace.
     */
    invoice: PaymentInvoice;
    dispute: InvoiceDispute | null;
  } | null>(null);
  // Null until the first successful read, and "Make Payment" is disabled for that long. A later
  // read that fails keeps the last known balance.
  const [balance, setBalance] = useState<string | null>(null);
  // One flag for all requests of the page: the picker, the cancel prompt, the return views and the
  // error prompt read it. It only drives what is drawn; the refs below are what refuse a second
  // request.
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  // The error says a step's outcome is unknown: the prompt offers the page, not the step again.
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  // Both go together: a flag left at true would give the next, ordinary error the "View invoice"
  // choice.
  const closeError = () => {
    setErrorText('');
    setOutcomeUnknown(false);
  };
  const [paymentShown, setPaymentShown] = useState(false);
  // The missing sum that the top-up modal shows, or null while the modal is closed.
  const [topUpAmount, setTopUpAmount] = useState<string | null>(null);
  const [overlay, setOverlay] = useState<Overlay>(null);
  const [successText, setSuccessText] = useState('');
  // The window the picker reports, sent by "Done" and again by "Retry".
  const deliveryWindow = useRef({ start: '', end: '' });
  // One save at a time, however often "Done" or "Retry" is pressed.
  const saving = useRef(false);
  // The kit guards only a prompt's yes button: a cancel and a download each run once at a time.
  const cancelling = useRef(false);
  // A ref and not state, because a second press can come before the next render and would still
  // see the old state value.
  const downloading = useRef(false);
  // Bumped by every load that holds an invoice, so that the chat badge is read again with it.
  const [loadCount, setLoadCount] = useState(0);
  // The return step now out, and the one that failed last, which "Retry" sends again.
  const stepping = useRef(false);
  // Holds the whole closure, with the step's own `send` and `onDone`, since the step's name alone
  // would not be enough to send it again.
  const failedStep = useRef<(() => Promise<void>) | null>(null);
  // The latest loaded invoice for code that has awaited: the `invoice` in its closure is the one
  // of the render in which it was started.
  const heldInvoice = useRef<PaymentInvoice | null>(null);
  const lastAction = useRef(INVOICE_DETAILS_ACTIONS.FETCH_DETAILS);
  // Only the reply of the latest load or balance read is taken: an older one answers an
  // invoice or a balance that has since changed.
  const loads = useRef(0);
  // The id the loading effect last ran for. It starts undefined, so the first real id counts as
  // new.
  const loadedId = useRef<string | undefined>(undefined);
  const balanceReads = useRef(0);

  /**
   * Loads the invoice. A `background` load (a signal's, or the check after an unknown outcome)
   * leaves a failed action's prompt and the busy flag alone: only a load answers a load's failure.
   */
  const fetchInvoiceDetails = useCallback(
    async (background = false) => {
      if (!id) return;
      // Each load takes the next number and drops its reply if the counter has moved on. With load
      // 1 still out, a signal starts load 2; reply 1 then finds the counter at 2 and is ignored,
      // whether it comes before or after reply 2.
      const load = ++loads.current;
      if (!background) lastAction.current = INVOICE_DETAILS_ACTIONS.FETCH_DETAILS;
      const reply = await getInvoiceById(id);
      if (!mounted.current || load !== loads.current) return;
      // Asked after the reply, and of `lastAction` rather than of `background`. A background load
      // may therefore clear the prompt of an earlier failed load, while a page load during which
      // the user began a cancel leaves the cancel's busy flag and prompt alone.
      const answersPrompt = lastAction.current === INVOICE_DETAILS_ACTIONS.FETCH_DETAILS;
      if (answersPrompt) {
        setBusy(false);
        setErrorText('');
      }
      // The invoice in state is not touched here, so a failed reload leaves the page as it was,
      // with the prompt over it if the prompt is a load's to set.
      if (hasFailed(reply)) {
        if (answersPrompt) setErrorText(wizardFailureText(reply, DETAILS_TEXTS.loadFailed));
        return;
      }
      // Collected in locals and set with the invoice at the end. Setting the invoice first would
      // show a disputed one without its dispute, or with the dispute of an earlier load, until the
      // second read came back.
      let heldDispute: InvoiceDispute | null = null;
      let heldReturn: ReturnRequest | null = null;
      if (reply.status === 'DISPUTED') {
        const read = await getInvoiceDisputeByTxId(id);
        // A dispute that cannot be read leaves the summary without one.
        if (!hasFailed(read) && read !== '' && hasText(read.id)) heldDispute = read;
      } else if (WITH_RETURN.includes(reply.status)) {
        const read = await getReturnRequest(id);
        if (!hasFailed(read) && read !== '' && hasText(read.id)) heldReturn = read;
        // A completed invoice mostly has no return: only a requested one must have it, so for
        // it a reply without the request is as much a failure as no reply.
        else if (reply.status === 'RETURN_REQUESTED' && answersPrompt) {
          // The load goes on after this: the invoice is still shown, only without its return
          // request.
          setErrorText(hasFailed(read) ? failureText(read) : UNREADABLE_REPLY_MESSAGE);
        }
      }
      // Asked a second time because the dispute or return read was another await, during which a
      // newer load may have started.
      if (!mounted.current || load !== loads.current) return;
      // Set beside the state so that a shipping save already under way can see this load's
      // timeline.
      heldInvoice.current = reply;
      setDispute(heldDispute);
      setReturnRequest(heldReturn);
      setInvoice(reply);
      setLoadCount((count) => count + 1);
    },
    [id, getInvoiceById, getInvoiceDisputeByTxId, getReturnRequest, mounted],
  );

  const unread = useUnreadChatCount(
    ChatType.INVOICE,
    invoice?.id ?? '',
    invoice !== null,
    loadCount,
  );

  // Taken out of the invoice so that the balance callback depends on the currency alone. A reload
  // brings a new invoice object, but with the same currency it does not cause another balance
  // read.
  const currency = invoice?.currency;
  const getFiatWalletBalance = useCallback(async () => {
    if (currency === undefined) return;
    // Numbered like the loads, so that a slow read for a former currency cannot overwrite the
    // balance of the current one.
    const read = ++balanceReads.current;
    const reply = await getFiatWallet(currency);
    if (!mounted.current || read !== balanceReads.current || hasFailed(reply)) return;
    setBalance(String(reply.wallet.balance));
  }, [currency, getFiatWallet, mounted]);

  useEffect(() => {
    // The first load of an id is the page's own; later ones answer a signal.
    const again = loadedId.current === id;
    // Noted before the load starts, so the next run for the same id counts as a background one.
    // For an id 'a' the first run compares undefined with 'a' and is the page's own; a chat signal
    // then compares 'a' with 'a' and loads in the background; a change to 'b' is the page's own
    // again.
    loadedId.current = id;
    void fetchInvoiceDetails(again);
  }, [id, fetchInvoiceDetails, chatSignal, transactionSignal]);

  // The first run usually finds no currency and does nothing. The callback changes once the
  // invoice brings its currency, and that runs the effect again.
  useEffect(() => {
    void getFiatWalletBalance();
  }, [getFiatWalletBalance, transactionSignal]);

  /** After a payment, or one whose outcome is unknown: the server's word on both. */
  const reloadAfterPayment = () => {
    // Not a background load: it makes fetching the last action again, so a failure of this reload
    // is shown and "Retry" repeats the reload, not the payment.
    void fetchInvoiceDetails();
    void getFiatWalletBalance();
    raiseListSignal();
  };

  const onMakePayment = () => {
    if (!invoice) return;
    // No choice means nothing happens on the press. With 'topUp' the modal opens with the
    // shortfall and `lastAction` stays as it was, since no payment has begun.
    const choice = paymentChoice(balance, invoice.amount);
    if (!choice) return;
    if (choice.kind === 'topUp') {
      setTopUpAmount(choice.shortfall);
      return;
    }
    // From here until the payment view closes or a page load starts, loads that answer a signal
    // leave the error prompt and the busy flag alone.
    lastAction.current = INVOICE_DETAILS_ACTIONS.MAKE_PAYMENT;
    setPaymentShown(true);
  };

  const closePayment = () => {
    setPaymentShown(false);
    // Hands the prompt back to the loads; otherwise the failure of a later background load would
    // never be shown.
    lastAction.current = INVOICE_DETAILS_ACTIONS.FETCH_DETAILS;
  };

  const submitShippingDetails = async () => {
    if (!id || saving.current) return;
    // Set before the first await, so a second press in the same render is already refused.
    saving.current = true;
    setBusy(true);
    lastAction.current = INVOICE_DETAILS_ACTIONS.SUBMIT_SHIPPING_DETAILS;
    // Runs on success and on each failure. It closes the picker too, so an error prompt does not
    // share the screen with it; the chosen window stays in its ref for "Retry".
    const finish = () => {
      saving.current = false;
      setBusy(false);
      setOverlay(null);
    };
    // Read afresh on each call: on "Retry" the picker is closed, and the ref still holds the dates
    // it last reported.
    const { start, end } = deliveryWindow.current;
    const saved = await updateShippingDetails(id, start, end);
    if (!mounted.current) return;
    if (hasFailed(saved)) {
      finish();
      setErrorText(shippingFailureText(saved));
      // Without a reply the window may have been kept: the page shows the server's word.
      if ((saved as InvoiceFailure).outcomeUnknown) void fetchInvoiceDetails(true);
      return;
    }
    // The window goes first and the shipment is confirmed only while the timeline has no shipping
    // date. If the window is saved and the confirmation fails, "Retry" sends both again; once a
    // load has brought `productShippedAt`, changing the window is a single request.
    if (!heldInvoice.current?.timeline?.productShippedAt) {
      const shipped = await confirmProductHasBeenShipped(id);
      if (!mounted.current) return;
      if (hasFailed(shipped)) {
        finish();
        setErrorText(failureText(shipped));
        if ((shipped as InvoiceFailure).outcomeUnknown) void fetchInvoiceDetails(true);
        return;
      }
    }
    finish();
    setErrorText('');
    setSuccessText(SHIPMENT_SAVED);
    // A page load, which also puts `lastAction` back to fetching, so a later retry does not send
    // the window again.
    void fetchInvoiceDetails();
  };

  /**
   * A return step: one at a time, whatever is pressed. The reload and the list signal wait for
   * its reply, so that the page shows the status the step led to; a failed step stays the last
   * action, and "Retry" sends it again.
   */
  const runReturnStep: RunReturnStep = (step, send, onDone) => {
    // A closure rather than inline code, so that the same step with the same arguments can be kept
    // in `failedStep` and run again by `retry`.
    const run = async (): Promise<void> => {
      if (stepping.current) return;
      stepping.current = true;
      lastAction.current = INVOICE_DETAILS_ACTIONS[step];
      // Emptied before sending, so that an older failed step cannot be repeated in place of this
      // one.
      failedStep.current = null;
      setBusy(true);
      const reply = await send();
      // A lost answer is settled by the return read again: the step is taken once it stands
      // at the status the step leads to.
      const settled = await settleChange({
        change: changeReply(reply),
        // Without an id there is nothing to read back, and the answer is a failed read rather than
        // a missing return.
        read: async () => (id ? readBack(await getReturnRequest(id)) : { ok: false as const }),
        // A return that exists but has not reached the step's status counts as not found: its
        // presence alone does not prove that this step was taken.
        find: (held) => (returnReached(held, RETURN_STEP_STATUS[step]) ? held : null),
        isCurrent: () => mounted.current,
      });
      // Released before the mounted check, on every outcome, so that a failed step can be sent
      // again.
      stepping.current = false;
      if (!mounted.current) return;
      setBusy(false);
      // `lastAction` still names the step, so the background load below does not wipe this text.
      // `failedStep` stays null, so even a call to `retry` would reload the page and not send the
      // step a second time.
      if (settled.kind === 'unknown') {
        // Not sent again from the prompt: the page, read again, is where to look.
        setOutcomeUnknown(true);
        setErrorText(RETURN_STEP_UNKNOWN);
        void fetchInvoiceDetails(true);
        return;
      }
      // Both outcomes offer the step again. 'absent' also reloads the page, because there the
      // change was looked for and not found, and what is on screen may be out of date.
      if (settled.kind === 'refused' || settled.kind === 'absent') {
        failedStep.current = run;
        setErrorText(failureText(reply));
        if (settled.kind === 'absent') void fetchInvoiceDetails(true);
        return;
      }
      setErrorText('');
      onDone();
      // Set by hand because a background load leaves `lastAction` alone. While it still named the
      // step, a failure of the reload below would go unreported.
      lastAction.current = INVOICE_DETAILS_ACTIONS.FETCH_DETAILS;
      void fetchInvoiceDetails(true);
      raiseListSignal();
    };
    // Not awaited: the caller learns of success through `onDone`, and of failure not at all, since
    // the page shows the prompt itself.
    void run();
  };

  const onCancelInvoice = async () => {
    if (!id || cancelling.current) return;
    cancelling.current = true;
    setBusy(true);
    lastAction.current = INVOICE_DETAILS_ACTIONS.CANCEL_INVOICE;
    const reply = await cancelInvoice(id);
    // Released before the mounted check and before the outcome is looked at, so "Retry" can call
    // this function again at once.
    cancelling.current = false;
    if (!mounted.current) return;
    setBusy(false);
    setErrorText('');
    // Closes the cancel prompt only. If another overlay was opened while the request was out, it
    // stays.
    setOverlay((shown) => (shown === 'cancel' ? null : shown));
    if (hasFailed(reply)) {
      // `lastAction` still says CANCEL_INVOICE here, also through the background load, so "Retry"
      // sends the cancel again.
      setErrorText(wizardFailureText(reply, DETAILS_TEXTS.cancelFailed));
      // Without a readable reply the invoice may be cancelled already: the page shows its word.
      if ((reply as InvoiceFailure).outcomeUnknown) void fetchInvoiceDetails(true);
      return;
    }
    setSuccessText(DETAILS_TEXTS.cancelled);
    void fetchInvoiceDetails();
    raiseListSignal();
  };

  const onDownload = async () => {
    if (!id || !invoice || downloading.current) return;
    downloading.current = true;
    // An invoice numbered 1042 is saved as 'invoice-1042.pdf', one without a number as
    // 'invoice-.pdf'. The download sets neither `busy` nor `lastAction`, so it does not change
    // what "Retry" does.
    await downloadInvoice(id, `invoice-${invoice.invoiceNo ?? ''}.pdf`);
    downloading.current = false;
  };

  const toClone = () => {
    // An id that fails the shape check goes nowhere: it would end up both in the shared atom and
    // in the route's parameters.
    if (!invoice || !isInvoiceId(invoice.id)) return;
    store.set(invoiceCloneIdAtom, invoice.id);
    router.navigate({ pathname: '/invoice/create-invoice', params: { cloneId: invoice.id } });
  };

  const onClone = async () => {
    if (!invoice) return;
    // Once the onboarding has been seen, the choice leads straight to the create page. The first
    // time, the onboarding opens and its `onClose` calls `toClone`.
    if (await cloneOnboardingSeen()) {
      toClone();
      return;
    }
    if (!mounted.current) return;
    setOverlay('clone');
    // Marked when it is shown, not when it is closed, so leaving the page halfway does not bring
    // it back next time.
    markCloneOnboardingSeen();
  };

  /**
   * Repeats the last action. Each returns its promise, so that "Retry" refuses presses until
   * the request it sent has its reply.
   */
  const retry = (): Promise<void> => {
    // What matches no branch ends in a reload: a failed load, a payment, and a return step that
    // left nothing in `failedStep`.
    if (lastAction.current === INVOICE_DETAILS_ACTIONS.SUBMIT_SHIPPING_DETAILS) {
      return submitShippingDetails();
    }
    if (lastAction.current === INVOICE_DETAILS_ACTIONS.CANCEL_INVOICE) return onCancelInvoice();
    if (RETURN_STEPS.includes(lastAction.current) && failedStep.current) {
      return failedStep.current();
    }
    // `fetchInvoiceDetails` clears the busy flag but never sets it, so the retry has to.
    setBusy(true);
    return fetchInvoiceDetails();
  };

  // Type 'send' means the viewer issued the invoice. Before the first load `otherParty` is
  // undefined, which is why its fields are read with `?.` and a fallback.
  const isSeller = invoice?.type === 'send';
  const otherParty = isSeller ? invoice?.customer : invoice?.merchant;

  const openChat = (receiverName: string) => {
    if (!invoice) return;
    // Written as an update of the present value, so the panel's other fields survive. The
    // invoice's data is in place before the second write opens the chat.
    store.set(invoiceChatAtom, (panel) => ({
      ...panel,
      id: invoice.id,
      receiverName,
      receiverAvatar: otherParty?.image ?? '',
      status: invoice.status,
    }));
    store.set(chatsAtom, { open: true, type: ChatType.INVOICE });
  };

  // The menu goes before its choice is acted on.
  const onOptionSelect = (option: INVOICE_OPTION) => {
    // Holds only the options that lead to an overlay. The timeline option gives 'timeline' and so
    // replaces the menu; HELP is not listed, gives null and closes it, and its own line below then
    // opens the dispute flow.
    const next: Partial<Record<INVOICE_OPTION, Overlay>> = {
      [INVOICE_OPTION.CUSTOMER_DETAILS]: 'customer',
      [INVOICE_OPTION.SEND_INVOICE]: 'share',
      [INVOICE_OPTION.PRODUCT_SHIPMENT]: 'shipment',
      [INVOICE_OPTION.PRODUCT_TIMELINE]: 'timeline',
      [INVOICE_OPTION.CANCEL_INVOICE]: 'cancel',
    };
    setOverlay(next[option] ?? null);
    if (option === INVOICE_OPTION.RETURN_REQUESTED) setReturnView('details');
    if (option === INVOICE_OPTION.HELP) openDispute();
    if (option === INVOICE_OPTION.DOWNLOAD) void onDownload();
    if (option === INVOICE_OPTION.CLONE_INVOICE) void onClone();
  };

  const closeOverlay = () => setOverlay(null);

  const openDispute = () => {
    // The dispute flow is drawn in place of the page, but the page's state lives on. An overlay or
    // return view left open here would reappear when the flow closes.
    setOverlay(null);
    setReturnView(null);
    setDisputeOpen(true);
  };

  const closeDispute = (opened: boolean) => {
    setDisputeOpen(false);
    // The invoice is disputed now: the page shows it as the server holds it.
    if (opened) void fetchInvoiceDetails(true);
  };

  /** Leaves a disputed invoice for the list, which reloads. */
  const leaveDisputed = () => {
    // Without this the held summary would still win over the loaded invoice if the page stays
    // mounted.
    setHeldSummary(null);
    raiseListSignal();
    router.navigate('/invoice');
  };

  // Opened from its address (a reload, a link) the page is the first of its stack: the way back
  // is the invoice list, not whatever the drawer showed before.
  const goBack = () => {
    // Index 0, or no state at all, means there is no earlier screen in this stack. `replace` then
    // keeps this page out of the history, so going back from the list does not return to it.
    if ((navigation.getState()?.index ?? 0) > 0) router.back();
    else router.replace('/invoice');
  };

  // A missing amount reads '0', a missing invoice ''. `money` puts the currency in front, so '25'
  // in USD becomes 'USD 25'.
  const amountText = invoice ? String(invoice.amount ?? '0') : '';
  const money = (text: string) => `${invoice?.currency ?? ''} ${text}`;

  // The early returns stand below every hook, as React needs the same hooks to run on each render.
  // This one comes first, so an open dispute flow also hides a summary.
  if (invoice && disputeOpen) {
    return (
      <View style={styles.page} testID="invoice-details">
        <InvoiceDisputeFlow invoiceData={invoice} onClose={closeDispute} />
      </View>
    );
  }

  // The held pair wins over the loaded invoice. If a load brings a status other than DISPUTED
  // while a cancel is out, the summary stays mounted and can show its outcome; `onHold(false)`
  // lets the loaded status decide again.
  const summary = heldSummary ?? (invoice?.status === 'DISPUTED' ? { invoice, dispute } : null);
  if (summary) {
    return (
      <View style={styles.page} testID="invoice-details">
        <InvoiceDisputeSummary
          standalone
          invoiceData={summary.invoice}
          disputeSummary={summary.dispute}
          onHold={(hold) => setHeldSummary(hold ? summary : null)}
          onClose={leaveDisputed}
        />
      </View>
    );
  }

  // The views further down are guarded by `invoice`, so their props can read it directly; the
  // error and success prompts are not, as a first load can fail before there is one. In the cancel
  // prompt the buttons are swapped: "yes" only closes it, and "no" sends the cancel, so
  // `noButtonLoading` carries the busy flag. The picker opens from "Ship Product" and from the
  // shipment panel, and both ways end in `submitShippingDetails`.
  return (
    <View style={styles.page} testID="invoice-details">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack}>
          <Ionicons name="arrow-back" size={22} color="#303030" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Invoice options"
          accessibilityState={{ disabled: !invoice }}
          disabled={!invoice}
          onPress={() => setOverlay('menu')}
        >
          <Entypo name="dots-three-vertical" size={20} color={invoice ? '#303030' : '#B5B5B5'} />
        </Pressable>
      </View>
      <View style={styles.titleRow}>
        <View>
          <RalewayText accessibilityRole="header" style={styles.title}>
            Product Invoice
          </RalewayText>
          <RalewayText color="#545454" style={styles.number}>
            {`#${invoice?.invoiceNo || '---'}`}
          </RalewayText>
        </View>
        {invoice && (
          <Pressable accessibilityRole="button" onPress={() => setOverlay('timeline')} hitSlop={8}>
            <RalewayText color="#33d5ba" style={styles.textButton}>
              View timeline
            </RalewayText>
          </Pressable>
        )}
      </View>
      <View style={styles.issued}>
        <RalewayText color="#858585" style={styles.small}>
          Issued on
        </RalewayText>
        <RalewayText style={styles.small}>
          {invoice?.createdAt ? getDayMonthAndYearFromISOString(invoice.createdAt) : '---'}
        </RalewayText>
      </View>

      {!invoice && (
        <View testID="banner-skeleton">
          <Skeleton width="100%" height={100} radius={10} />
        </View>
      )}
      {invoice && (
        <>
          <SellerAndCustomerInfo
            merchant={invoice.merchant}
            customer={invoice.customer}
            deliveryAddress={invoice.deliveryAddress}
            openChat={() => openChat(chatName(otherParty))}
            numberOfChats={unread}
          />
          <InvoiceStatusBanner
            type={invoice.status}
            customerType={invoice.type}
            dueDate={shortDate(invoice.paymentDueDate, true) ?? ''}
            amount={money(amountText)}
            returnStatusType={returnRequest?.status}
            onReturnRequest={() => setReturnView('details')}
          />
          <RalewayText style={styles.heading}>Product Details</RalewayText>
          {(invoice.items ?? []).map((item, index) => (
            <ProductDetailsSummaryCard
              key={item.id || index}
              index={String(index)}
              currency={invoice.currency}
              data={cardProduct(item)}
            />
          ))}
          <InvoiceAmountSummary
            subtotal={money(
              addComma(invoiceSubtotal(invoice.amount, invoice.shippingFee, invoice.discount)),
            )}
            shippingFee={money(invoice.shippingFee || '0')}
            discount={invoice.discount ? money(invoice.discount) : ''}
            total={money(amountText)}
          />
          {canPay(invoice) && (
            <ButtonGreen label="Make Payment" disabled={balance === null} onPress={onMakePayment} />
          )}
          {isSeller && invoice.status === 'BUYER_PAYMENT_MADE' && (
            <ButtonGreen label="Ship Product" onPress={() => setOverlay('picker')} />
          )}
          {invoice.type === 'receive' && invoice.status === 'SELLER_SHIPPED' && (
            <ButtonGreen label="Confirm Product Delivery" onPress={() => setOverlay('delivery')} />
          )}
        </>
      )}

      {invoice && overlay === 'menu' && (
        <InvoiceOptionsModal
          type={invoice.type}
          status={invoice.status}
          onClose={closeOverlay}
          onSelect={onOptionSelect}
        />
      )}
      {invoice && overlay === 'customer' && (
        <CustomerDetailsBanner
          name={detailsName(otherParty)}
          email={otherParty?.email ?? ''}
          phoneNumber={otherParty?.phoneNumber ?? ''}
          imageUri={otherParty?.image ?? ''}
          isMerchant={invoice.type === 'receive'}
          onClose={closeOverlay}
          onMessage={() => openChat(detailsName(otherParty))}
        />
      )}
      {invoice && overlay === 'share' && (
        <ShareInvoiceModal invoiceUrl={invoice.invoiceNo ?? ''} onClose={closeOverlay} />
      )}
      {invoice && overlay === 'shipment' && (
        <BackgroundOverlay shouldAnimate={false} onClose={closeOverlay}>
          <ProductShipmentBanner
            startDate={invoice.minDeliveryDate}
            endDate={invoice.maxDeliveryDate}
            onClose={closeOverlay}
            onShipProduct={() => setOverlay('picker')}
          />
        </BackgroundOverlay>
      )}
      {invoice && overlay === 'timeline' && (
        <TimelineModal
          createdAt={shortDate(invoice.createdAt)}
          buyerPaymentMadeAt={shortDate(invoice.timeline?.buyerPaymentMadeAt)}
          productShippedAt={shortDate(invoice.timeline?.productShippedAt)}
          productReceivedAt={shortDate(invoice.timeline?.productReceivedAt)}
          paymentReceivedAt={shortDate(invoice.timeline?.paymentReceivedAt)}
          onClose={closeOverlay}
        />
      )}
      {invoice && overlay === 'picker' && (
        <DateRangePicker
          open
          startDate={invoice.minDeliveryDate}
          endDate={invoice.maxDeliveryDate}
          onChangeStart={(start) => (deliveryWindow.current.start = start)}
          onChangeEnd={(end) => (deliveryWindow.current.end = end)}
          onClose={closeOverlay}
          loading={busy}
          disabled={busy}
          onSubmit={() => void submitShippingDetails()}
        />
      )}

      {invoice && overlay === 'delivery' && (
        <DeliveryConfirmation
          invoiceData={invoice}
          onClose={closeOverlay}
          onYetToReceiveProduct={openDispute}
          onSuccess={() => {
            // Reloads behind the confirmation, which stays open until it calls its own `onClose`:
            // neither call here touches `overlay`.
            void fetchInvoiceDetails(true);
            raiseListSignal();
          }}
        />
      )}
      {invoice && (
        <InvoiceReturnRoad
          invoice={invoice}
          returnRequest={returnRequest}
          busy={busy}
          view={returnView}
          setView={setReturnView}
          runStep={runReturnStep}
          openDispute={openDispute}
        />
      )}
      {invoice && overlay === 'cancel' && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Cancel Invoice"
            description={`You are about to cancel the invoice with ${invoice.customer?.email ?? ''}. Do you want to continue?`}
            textOnYesButton="Close"
            onAccept={closeOverlay}
            textOnNoButton={busy ? 'Cancelling' : 'Cancel invoice'}
            onReject={() => void onCancelInvoice()}
            noButtonLoading={busy}
            {...DESTRUCTIVE_PROMPT_STYLES}
            alignButtonsHorizontally
          />
        </BackgroundOverlay>
      )}
      {invoice && overlay === 'clone' && (
        <InvoiceCloneOnboarding
          onClose={() => {
            // Closed before leaving, so that coming back to this page does not show the onboarding
            // again.
            setOverlay(null);
            toClone();
          }}
        />
      )}
      {invoice && paymentShown && (
        <InvoicePaymentMobile
          productDetails={invoice.items ?? []}
          currency={invoice.currency}
          amount={amountText || '0'}
          discount={invoice.discount || '0'}
          shippingFee={invoice.shippingFee || '0'}
          invoiceId={invoice.id}
          onClose={closePayment}
          onSuccess={reloadAfterPayment}
          onOutcomeUnknown={reloadAfterPayment}
        />
      )}
      {invoice && topUpAmount !== null && (
        <TopUpModal
          currency={invoice.currency}
          amount={amountText || '0'}
          topUpAmount={topUpAmount}
          onClose={() => setTopUpAmount(null)}
        />
      )}
      <InvoiceErrorPrompt
        text={errorText}
        busy={busy}
        onRetry={retry}
        onCancel={closeError}
        lookIn={outcomeUnknown ? { label: 'View invoice', onPress: closeError } : undefined}
      />
      <MessagePrompt
        visible={successText !== ''}
        heading="Success"
        description={successText}
        textOnYesButton="Close"
        onAccept={() => setSuccessText('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 40,
    gap: 16,
    backgroundColor: '#FFF',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  textButton: { fontWeight: '500', fontSize: 16, lineHeight: 19 },
  title: { fontSize: 22, fontWeight: '700' },
  number: { fontSize: 14, marginTop: 4 },
  issued: { flexDirection: 'row', gap: 8 },
  small: { fontSize: 13 },
  heading: { fontSize: 16, fontWeight: '600' },
});
