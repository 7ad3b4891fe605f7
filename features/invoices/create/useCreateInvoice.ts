/*
 * Keeps the state of one invoice wizard and runs its requests: loading a draft or clone, sending,
 * saving, updating and deleting. The route's parameters start a load that fills the form state;
 * the prompts pass that state to a request, whose reply ends in an error text, a success text or
 * the sent modal. Sends and saves share one routine that settles lost replies by reading back,
 * while update and delete handle their reply directly. Refs hold what must be current within a tap
 * or across an await: the running flag, the action a retry repeats, and the counters that mark
 * older answers as stale.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@/core/hooks/useMountedRef';
import { failureText } from '@/core/http/failureText';
import { serverNow } from '@/core/http/serverClock';
import { hasFailed } from '@/core/http/serviceReply';
import { changeReply, readBack, settleChange, type ReadBack } from '@/core/http/unknownOutcome';
import { useRaiseSignal } from '@/core/state/sharedAtoms';
import { invoicePath } from '@/core/utils/automatedMessage';

import {
  invoiceCloneIdAtom,
  invoiceDraftIdAtom,
  invoiceIdAtom,
  refreshInvoiceListAtom,
} from '../invoiceAtoms';
import {
  emptyCustomer,
  type InvoiceCustomerInput,
  type InvoiceOtherDetails,
  type InvoiceProductMap,
} from '../invoiceForms';
import { productsInOrder } from '../invoiceForms';
import type { PaymentInvoice } from '../invoiceRecords';
import { useInvoiceActions, type InvoiceFailure } from '../useInvoiceActions';
import { VIEWS } from './CreateInvoiceMobile';
import { cloneOnboardingSeen, markCloneOnboardingSeen } from './InvoiceCloneOnboarding';
import {
  CREATE_INVOICE_ACTIONS as ACTIONS,
  CLOCK_MARGIN_MS,
  customerFromInvoice,
  extractStoreFrontData,
  extrasFromInvoice,
  madeInvoice,
  productsFromInvoice,
  WIZARD_TEXTS,
  wizardFailureText,
  type StoreFrontDetails,
} from './wizardRules';

/**
 * One value for the prompts, so no two can be open together, and null closes them. The hook opens
 * 'saveDraft' and 'update' itself; 'send' and 'delete' are opened through the returned setPrompt.
 */
export type WizardPrompt = 'send' | 'saveDraft' | 'update' | 'delete' | null;

/**
 * Picks the route id to fetch, the failure text and the state the record lands in. The draft kind
 * alone insists on the status DRAFT.
 */
type LoadKind = 'draft' | 'clone';

/**
 * Where a send or save whose reply was lost is looked for: a new invoice among the seller's
 * newest, or the draft itself, sent.
 */
type Lookup = { kind: 'new'; asDraft: boolean } | { kind: 'draft'; id: string };

/**
 * A repeated parameter arrives as an array and its first entry counts: ['a', 'b'] gives 'a'. A
 * plain empty string becomes undefined, so the checks below see one form of "not given".
 */
const firstParam = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value || undefined;

/**
 * The invoice wizard's state and requests: what the seller typed, the draft or clone it came
 * from, the prompts, and where each outcome leads.
 */
export function useCreateInvoice() {
  const params = useLocalSearchParams<{ draftId?: string; cloneId?: string }>();
  // If the route carries both ids, the draft is loaded, because the start effect tests it first.
  const draftId = firstParam(params.draftId);
  const cloneId = firstParam(params.cloneId);
  const actions = useInvoiceActions();
  // Lets onLeave read the id atom at the moment of the press instead of the value captured by the
  // last render.
  const store = useStore();
  const invoiceId = useAtomValue(invoiceIdAtom);
  const setInvoiceId = useSetAtom(invoiceIdAtom);
  const setDraftIdAtom = useSetAtom(invoiceDraftIdAtom);
  const setCloneIdAtom = useSetAtom(invoiceCloneIdAtom);
  const raiseListSignal = useRaiseSignal(refreshInvoiceListAtom);
  const mounted = useMountedRef();

  const [currentView, setCurrentView] = useState(VIEWS.CUSTOMER_DETAILS);
  // Passed as a function, so React calls it for the first render only; a reset has to call it
  // itself.
  const [customerDetails, setCustomerDetails] = useState<InvoiceCustomerInput>(emptyCustomer);
  const [productDetails, setProductDetails] = useState<InvoiceProductMap>({});
  const [otherDetails, setOtherDetails] = useState<InvoiceOtherDetails | null>(null);
  // Turned on by a load that succeeded, not by the route parameter alone; send, saveDraft and
  // onSaveDraft choose their path by these two flags.
  const [isDraft, setIsDraft] = useState(false);
  const [isClone, setIsClone] = useState(false);
  const [draft, setDraft] = useState<PaymentInvoice | null>(null);
  const [cloneSource, setCloneSource] = useState<PaymentInvoice | null>(null);
  const [draftName, setDraftName] = useState('');
  const [errorText, setErrorText] = useState('');
  // The error text says the outcome is unknown: the prompt sends to the list, never again.
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  const [successText, setSuccessText] = useState('');
  const [yesButtonLoading, setYesButtonLoading] = useState(false);
  const [loading, setLoading] = useState(false);
  const [invoiceNumber, setInvoiceNumber] = useState('');
  const [storeFrontDetails, setStoreFrontDetails] = useState<StoreFrontDetails>({});
  const [publishing, setPublishing] = useState(false);
  // Tells closePublishing which screen to bring back: the success prompt when true, the sent modal
  // when false.
  const [savedAsDraft, setSavedAsDraft] = useState(false);
  const [prompt, setPrompt] = useState<WizardPrompt>(null);
  const [sentModalShown, setSentModalShown] = useState(false);
  const [onboardingShown, setOnboardingShown] = useState(false);
  // A ref because nothing is drawn from it. The request routines write it before they call the
  // service, so a retry finds the last request that was started.
  const lastAction = useRef(ACTIONS.CREATE_INVOICE);
  // One request at a time: a second press of any prompt button, "Retry" included, while one
  // runs is refused, so a double tap never sends two invoices.
  const running = useRef(false);
  // Only the latest load is taken: an older one answers a draft or source no longer asked for.
  const loads = useRef(0);
  // A read back after a lost reply counts only for the send it was made for.
  const sends = useRef(0);

  // Empties the form and the flags that belong to it. It leaves invoiceIdAtom alone, and onLeave
  // depends on that: it reads the id after this call.
  const clearState = useCallback(() => {
    setProductDetails({});
    setOtherDetails(null);
    setCustomerDetails(emptyCustomer());
    setCurrentView(VIEWS.CUSTOMER_DETAILS);
    setSentModalShown(false);
    setSuccessText('');
    setDraftIdAtom(undefined);
    setCloneIdAtom(undefined);
    // Update and delete raise no signal of their own, so the list hears of their change here, when
    // the seller leaves the wizard.
    raiseListSignal();
    setIsDraft(false);
    setIsClone(false);
    setDraftName('');
    lastAction.current = ACTIONS.CREATE_INVOICE;
    setStoreFrontDetails({});
    setPublishing(false);
    setSavedAsDraft(false);
  }, [setDraftIdAtom, setCloneIdAtom, raiseListSignal]);

  /** Runs one request routine unless another runs; the busy flag shows meanwhile. */
  const exclusive = useCallback(
    async (routine: () => Promise<void>, busyFlag = true) => {
      // This has to be a ref: state would still show its old value to a second tap that comes
      // before the next render.
      if (running.current) return;
      running.current = true;
      if (busyFlag) setYesButtonLoading(true);
      try {
        await routine();
      } finally {
        // Runs after a throw too, so a failed routine can't leave the wizard locked. The lock is
        // released even after an unmount; the state setter below needs the mounted check.
        running.current = false;
        if (mounted.current && busyFlag) setYesButtonLoading(false);
      }
    },
    [mounted],
  );

  // Loads one invoice and fills the form from it. The start effect calls it without the lock, so a
  // changed route is loaded even while another request runs, and the counter sorts out loads that
  // overlap.
  const fetchDetails = useCallback(
    async (kind: LoadKind) => {
      const id = kind === 'draft' ? draftId : cloneId;
      if (!id) {
        clearState();
        return;
      }
      // Example: draft A starts as load 1, then the route moves to B and starts load 2. When A's
      // reply arrives, 1 is not 2 and it is dropped.
      const load = ++loads.current;
      setLoading(true);
      lastAction.current = kind === 'draft' ? ACTIONS.FETCH_DRAFT : ACTIONS.FETCH_CLONE;
      const reply = await actions.getInvoiceById(id);
      // Must come before the loading flag is cleared, or a stale reply would hide the backdrop of
      // the newer load still running.
      if (!mounted.current || load !== loads.current) return;
      setLoading(false);
      setErrorText('');
      const ownText =
        kind === 'draft' ? WIZARD_TEXTS.draftLoadFailed : WIZARD_TEXTS.cloneLoadFailed;
      if (hasFailed(reply)) {
        setErrorText(wizardFailureText(reply, ownText));
        return;
      }
      // A draft link can outlive the draft. An invoice already sent is turned away before any
      // field is filled, so it can't be edited as a draft.
      if (kind === 'draft' && reply.status !== 'DRAFT') {
        setErrorText(WIZARD_TEXTS.draftExists);
        return;
      }
      if (kind === 'draft') setDraft(reply);
      else setCloneSource(reply);
      setCustomerDetails(customerFromInvoice(reply));
      setOtherDetails(extrasFromInvoice(reply));
      const products = productsFromInvoice(reply);
      // A null result means the invoice gave no usable item list, and the products stay as they
      // are. An empty map is truthy and does replace them.
      if (products) setProductDetails(products);
      if (kind === 'draft') {
        setIsDraft(true);
        return;
      }
      setIsClone(true);
      const seen = await cloneOnboardingSeen();
      // Reading the flag is another wait, so the mounted and latest-load checks are repeated
      // before the introduction opens.
      if (!mounted.current || load !== loads.current || seen) return;
      setOnboardingShown(true);
      markCloneOnboardingSeen();
    },
    [draftId, cloneId, actions, mounted, clearState],
  );

  // The way a retry reaches a load. It takes the lock, and passes false because a load has its own
  // loading flag and must not spin the prompt's button.
  const runLoad = useCallback(
    (kind: LoadKind) => exclusive(() => fetchDetails(kind), false),
    [exclusive, fetchDetails],
  );

  // The start follows the route's parameters only; a load shows its backdrop at once, and a
  // start without parameters empties the form.
  useEffect(() => {
    /* eslint-disable react-hooks/set-state-in-effect */
    if (draftId) void fetchDetails('draft');
    else if (cloneId) void fetchDetails('clone');
    else clearState();
    /* eslint-enable react-hooks/set-state-in-effect */
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [draftId, cloneId]);

  // The type of invoiceNo is left open, so create has to turn it into text before it is shown.
  type Created = { id: string; invoiceNo?: unknown } | InvoiceFailure;

  /** What a lost reply may have made, read back: the new invoice, or the draft now sent. */
  const readBackMade = useCallback(
    async (lookup: Lookup, sinceMs: number): Promise<ReadBack<PaymentInvoice | null>> => {
      if (lookup.kind === 'draft') {
        // Sending a draft changes the status of the same record. Any status but DRAFT therefore
        // proves the send went through, and DRAFT gives null, meaning it did not.
        const read = readBack(await actions.getInvoiceById(lookup.id));
        return read.ok
          ? { ok: true, value: read.value.status !== 'DRAFT' ? read.value : null }
          : read;
      }
      // The id of a new invoice was lost with the reply, so the list's first page is searched by
      // buyer, draft flag, product names and time.
      const read = readBack(await actions.getInvoices({ page: 1 }));
      if (!read.ok) return read;
      const made = madeInvoice(read.value.data, {
        buyerEmail: customerDetails.email,
        asDraft: lookup.asDraft,
        productNames: productsInOrder(productDetails).map((product) => product.name),
        sinceMs,
      });
      // A null inside an ok result says the read worked and found nothing. That must stay distinct
      // from a failed read, which leaves the outcome unknown.
      return { ok: true, value: made ?? null };
    },
    [actions, customerDetails, productDetails],
  );

  /**
   * Steps shared by every create: the publish map, the request and what its reply leads to. A
   * reply lost on the way is settled by reading back what it would have made: found, the flow
   * goes on from the invoice read; absent, "Retry" is offered; unknown, the list is where to look.
   */
  const create = useCallback(
    async (
      action: ACTIONS,
      asDraft: boolean,
      request: () => Promise<Created>,
      ownText: string,
      lookup: Lookup,
    ) => {
      lastAction.current = action;
      // Taken from the products as they are being sent, so the publishing step later works on the
      // same entries.
      setStoreFrontDetails(extractStoreFrontData(productDetails));
      const attempt = ++sends.current;
      // Read before the request goes out, so the new invoice can't be older than this mark. The
      // margin leaves room for clocks that differ, while an earlier invoice to the same buyer
      // still falls outside.
      const sinceMs = serverNow() - CLOCK_MARGIN_MS;
      const reply = await request();
      const settled = await settleChange({
        change: changeReply(reply),
        read: () => readBackMade(lookup, sinceMs),
        // readBackMade has already picked the invoice or answered null, so there is nothing left
        // to search.
        find: (invoice) => invoice,
        isCurrent: () => mounted.current && attempt === sends.current,
      });
      if (!mounted.current) return;
      setErrorText('');
      setOutcomeUnknown(false);
      // The old error and the prompt go away for every outcome, then one of the branches below
      // sets what replaces them.
      setPrompt(null);
      if (settled.kind === 'unknown') {
        setOutcomeUnknown(true);
        setErrorText(asDraft ? WIZARD_TEXTS.draftUnknown : WIZARD_TEXTS.sendUnknown);
        return;
      }
      // In both cases the reply is still the failure first received, which is what the cast
      // states. An absent invoice shows that failure's text too.
      if (settled.kind === 'refused' || settled.kind === 'absent') {
        setErrorText(wizardFailureText(reply as InvoiceFailure, ownText));
        return;
      }
      // The invoice comes from the reply itself, or from the read back when the reply was lost;
      // from here on both are treated alike.
      const invoice = settled.kind === 'done' ? settled.value : settled.record;
      if (!('id' in invoice)) return;
      setInvoiceId(invoice.id);
      // A number such as 217 becomes '217', and a missing one becomes ''. Without the fallback,
      // String would show the word "undefined".
      setInvoiceNumber(
        typeof invoice.invoiceNo === 'string' ? invoice.invoiceNo : String(invoice.invoiceNo ?? ''),
      );
      setDraftName('');
      raiseListSignal();
      if (asDraft) {
        setSavedAsDraft(true);
        setSuccessText(WIZARD_TEXTS.savedToDrafts);
      } else setSentModalShown(true);
    },
    [productDetails, mounted, setInvoiceId, raiseListSignal, readBackMade],
  );

  // Makes an invoice from the form alone, without a draft or clone behind it. asDraft decides the
  // action to retry, the flag sent and what a read back looks for.
  const onSendInvoice = useCallback(
    (asDraft: boolean) =>
      exclusive(() =>
        create(
          asDraft ? ACTIONS.SAVE_TO_DRAFT : ACTIONS.CREATE_INVOICE,
          asDraft,
          () =>
            actions.createInvoice(
              productDetails,
              customerDetails,
              otherDetails,
              asDraft,
              draftName,
            ),
          WIZARD_TEXTS.createFailed,
          { kind: 'new', asDraft },
        ),
      ),
    [exclusive, create, actions, productDetails, customerDetails, otherDetails, draftName],
  );

  // Sends the loaded draft. The lookup carries the draft's own id, because a send that went
  // through shows on that record.
  const onCreateFromDraft = useCallback(
    () =>
      exclusive(async () => {
        if (!draft) return;
        await create(
          ACTIONS.CREATE_FROM_DRAFT,
          false,
          () =>
            actions.createInvoiceFromDraft(draft.id, productDetails, customerDetails, otherDetails),
          WIZARD_TEXTS.createFailed,
          { kind: 'draft', id: draft.id },
        );
      }),
    [exclusive, create, actions, draft, productDetails, customerDetails, otherDetails],
  );

  // A clone becomes a new invoice and its source stays as it was, so a lost reply is looked for
  // among the new ones, not under the source's id.
  const onCreateFromClone = useCallback(
    (asDraft: boolean) =>
      exclusive(async () => {
        if (!cloneSource) return;
        await create(
          asDraft ? ACTIONS.CREATE_DRAFT_FROM_CLONE : ACTIONS.CREATE_FROM_CLONE,
          asDraft,
          () =>
            actions.createInvoiceFromClone(
              cloneSource.id,
              productDetails,
              customerDetails,
              otherDetails,
              asDraft,
              asDraft ? draftName : undefined,
            ),
          asDraft ? WIZARD_TEXTS.cloneDraftFailed : WIZARD_TEXTS.createFailed,
          { kind: 'new', asDraft },
        );
      }),
    [
      exclusive,
      create,
      actions,
      cloneSource,
      productDetails,
      customerDetails,
      otherDetails,
      draftName,
    ],
  );

  // Needs no read back: a lost reply counts as a failure, and repeating the update writes the form
  // to the same draft id again, which makes no second record.
  const onUpdateDraft = useCallback(
    () =>
      exclusive(async () => {
        if (!draftId) return;
        lastAction.current = ACTIONS.UPDATE_DRAFT;
        const reply = await actions.updateDraft(
          draftId,
          productDetails,
          customerDetails,
          otherDetails,
        );
        if (!mounted.current) return;
        setErrorText('');
        setPrompt(null);
        if (hasFailed(reply)) setErrorText(wizardFailureText(reply, WIZARD_TEXTS.updateFailed));
        else setSuccessText(WIZARD_TEXTS.draftUpdated);
      }),
    [exclusive, actions, draftId, productDetails, customerDetails, otherDetails, mounted],
  );

  const onDeleteDraft = useCallback(
    () =>
      exclusive(async () => {
        if (!draftId) return;
        lastAction.current = ACTIONS.DELETE_DRAFT;
        const reply = await actions.deleteDraft(draftId);
        if (!mounted.current) return;
        setErrorText('');
        setPrompt(null);
        // A lost connection is a failure too: the draft may still be there.
        if (hasFailed(reply)) setErrorText(failureText(reply));
        else setSuccessText(WIZARD_TEXTS.draftDeleted);
      }),
    [exclusive, actions, draftId, mounted],
  );

  const closeError = useCallback(() => {
    setErrorText('');
    setOutcomeUnknown(false);
  }, []);

  // Calls the callbacks a first press uses, so a retry takes the same lock and sends what the form
  // holds now. The default covers CREATE_INVOICE, the starting value.
  const retry = useCallback(() => {
    switch (lastAction.current) {
      case ACTIONS.SAVE_TO_DRAFT:
        return onSendInvoice(true);
      case ACTIONS.FETCH_DRAFT:
        return runLoad('draft');
      case ACTIONS.FETCH_CLONE:
        return runLoad('clone');
      case ACTIONS.DELETE_DRAFT:
        return onDeleteDraft();
      case ACTIONS.UPDATE_DRAFT:
        return onUpdateDraft();
      case ACTIONS.CREATE_FROM_DRAFT:
        return onCreateFromDraft();
      case ACTIONS.CREATE_FROM_CLONE:
        return onCreateFromClone(false);
      case ACTIONS.CREATE_DRAFT_FROM_CLONE:
        return onCreateFromClone(true);
      default:
        return onSendInvoice(false);
    }
  }, [onSendInvoice, runLoad, onDeleteDraft, onUpdateDraft, onCreateFromDraft, onCreateFromClone]);

  /** The Send prompt's "Continue". */
  const send = useCallback(() => {
    if (isDraft) return onCreateFromDraft();
    if (isClone) return onCreateFromClone(false);
    return onSendInvoice(false);
  }, [isDraft, isClone, onCreateFromDraft, onCreateFromClone, onSendInvoice]);

  /** The Save Draft prompt's "Continue". */
  const saveDraft = useCallback(
    () => (isClone && cloneId ? onCreateFromClone(true) : onSendInvoice(true)),
    [isClone, cloneId, onCreateFromClone, onSendInvoice],
  );

  /** "Save draft" of a step; the extras step hands over what it holds. */
  const onSaveDraft = useCallback(
    (extras?: InvoiceOtherDetails) => {
      // Stored before the prompt opens, so the request started from the prompt includes these
      // extras.
      if (extras) setOtherDetails(extras);
      setPrompt(isDraft ? 'update' : 'saveDraft');
    },
    [isDraft],
  );

  const onLeave = useCallback(
    (toList = false) => {
      clearState();
      // The id came from a reply: only an id of the invoices' own form makes a path.
      const path = toList ? '/invoice' : (invoicePath(store.get(invoiceIdAtom)) ?? '/invoice');
      router.push(path);
    },
    [clearState, store],
  );

  // Drops the name along with the prompt, so the next opening starts blank.
  const cancelSaveDraft = useCallback(() => {
    setPrompt(null);
    setDraftName('');
  }, []);

  const publishFromSuccess = useCallback(() => {
    setPublishing(true);
    // Set here as well because the success prompt may come from an update, which doesn't set it.
    // Without it, closePublishing would open the sent modal.
    setSavedAsDraft(true);
    setSuccessText('');
  }, []);

  const publishFromSentModal = useCallback(() => {
    setSentModalShown(false);
    setPublishing(true);
  }, []);

  /** The publishing flow's back arrow: back to the prompt it was opened from. */
  const closePublishing = useCallback(() => {
    setPublishing(false);
    if (savedAsDraft) setSuccessText(WIZARD_TEXTS.savedToDrafts);
    else setSentModalShown(true);
  }, [savedAsDraft]);

  const leaveForStore = useCallback(() => {
    clearState();
    router.push('/marketplace');
  }, [clearState]);

  // The callbacks for a fresh, draft or clone invoice stay inside; send, saveDraft and retry
  // choose between them.
  return {
    draftId,
    cloneId,
    invoiceId,
    currentView,
    setCurrentView,
    customerDetails,
    setCustomerDetails,
    productDetails,
    setProductDetails,
    otherDetails,
    setOtherDetails,
    isDraft,
    draftName,
    setDraftName,
    errorText,
    outcomeUnknown,
    closeError,
    successText,
    yesButtonLoading,
    loading,
    invoiceNumber,
    storeFrontDetails,
    setStoreFrontDetails,
    publishing,
    prompt,
    setPrompt,
    sentModalShown,
    onboardingShown,
    setOnboardingShown,
    send,
    saveDraft,
    onSaveDraft,
    onUpdateDraft,
    onDeleteDraft,
    retry,
    onLeave,
    cancelSaveDraft,
    publishFromSuccess,
    publishFromSentModal,
    closePublishing,
    leaveForStore,
  };
}

/**
 * Derived from the hook, so a change to the returned object reaches its users through the type
 * checker.
 */
export type CreateInvoiceController = ReturnType<typeof useCreateInvoice>;
