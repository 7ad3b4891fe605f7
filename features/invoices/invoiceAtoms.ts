import type { RefreshSignal } from '@/core/state/sharedAtoms';
import { keyedAtom } from '@/core/store/keyedAtom';

// All user-scoped: sign-out puts each back to its first value.

/** The invoice to open: set by a list row, and by the wizard to the invoice it just sent. */
export const invoiceIdAtom = keyedAtom<string>('invoice-id-atom', '');

/** The draft a list row opened; the wizard itself takes the draft from its route. */
export const invoiceDraftIdAtom = keyedAtom<string | undefined>('invoice-draft-id-atom', undefined);

/** The invoice "Clone invoice" copies; the wizard itself takes the source from its route. */
export const invoiceCloneIdAtom = keyedAtom<string | undefined>('invoice-clone-id-atom', undefined);

/**
 * Asks the invoice list to reload its first page and the summary. A counter that producers
 * raise (`raiseSignal`, `useRaiseSignal`): a flag negated and set back in one go would end where
 * it began and start no reload, so the way back from the details screen raises it once.
 */
export const refreshInvoiceListAtom: RefreshSignal = keyedAtom<number>(
  'refresh-invoice-list-atom',
  0,
);
