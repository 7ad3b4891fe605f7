import { isValidEmail } from '@/core/utils/email';

import { filled } from '../editors/editorInputs';
import type {
  InvoiceCustomerInput,
  InvoiceOtherDetails,
  InvoiceProductInput,
} from '../invoiceForms';
import { readAmount } from '../invoiceHelper';

/** Whether the e-mail error shows: a typed address that is not one. */
export const emailFlagged = (email: string) => email !== '' && !isValidEmail(email);

/** The buyer step's "Next" and "Save draft": three fields filled, the address valid. */
export const customerCanContinue = (customer: InvoiceCustomerInput) =>
  filled(customer.email) &&
  filled(customer.name) &&
  filled(customer.phoneNumber) &&
  !emailFlagged(customer.email);

const stored = (text: string | undefined) => (text ?? '') !== '';

/**
 * The product step's "Add product": the fields hold something as stored, untrimmed (a price
 * wiped to "0" counts, a never-touched one does not), and a picture is there.
 */
export const canAddProduct = (product: InvoiceProductInput) =>
  stored(product.name) &&
  stored(product.quantity) &&
  stored(product.unitPrice) &&
  stored(product.description) &&
  product.imageDetail !== undefined;

/** The extras step's working copy, each missing text as "". */
export const extrasCopy = (
  extras: InvoiceOtherDetails | null | undefined,
): InvoiceOtherDetails => ({
  shippingFee: extras?.shippingFee ?? '',
  discount: extras?.discount ?? '',
  dueDate: extras?.dueDate ?? '',
});

const blankAsEmpty = (text: string) => (text.trim() === '' ? '' : text);

/**
 * What the extras step hands to the wizard: the whole working copy, blanks as "". A fee whose
 * digits were deleted is then gone from the invoice, not kept from before.
 */
export const extrasToStore = (copy: InvoiceOtherDetails): InvoiceOtherDetails => ({
  shippingFee: blankAsEmpty(copy.shippingFee),
  discount: blankAsEmpty(copy.discount),
  dueDate: copy.dueDate,
});

export const NEGATIVE_TOTAL = 'The discount cannot be more than the subtotal and shipping fee.';

/** An invoice whose discount outweighs the rest is not sent. */
export const totalBelowZero = (total: string) => readAmount(total) < 0;
