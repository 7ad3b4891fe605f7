import { localDateFormat } from '@/core/utils/intlFormats';
import { removeComma } from '@/core/utils/money';

import type { ProductRow } from '../delivery/returnViews';
import type { ReturnAddress, ReturnRequest } from '../invoiceRecords';

export const RETURN_ADDRESS_SAVED =
  'Return address saved successfully. We will contact the buyer via mail\r to initiate a product return.';
export const RETURN_SHIPMENT_SENT =
  'Your return request is being processed. You will be refunded once the seller confirms receipt of the product';
/** No answer came and the return could not be read either: the step may have been taken. */
export const RETURN_STEP_UNKNOWN =
  'We could not confirm this step of the return. Check the invoice before you try again.';

/** The return's statuses in the order its steps reach them. */
const RETURN_ORDER = ['INITIATED', 'ADDRESS_PROVIDED', 'SHIPPED_TO_SELLER', 'RETURNED'];

/** Whether a return read back has reached `status`, or gone past it. */
export const returnReached = (held: ReturnRequest | '', status: string) =>
  held !== '' && RETURN_ORDER.indexOf(held.status ?? '') >= RETURN_ORDER.indexOf(status);

export const RETURN_NOT_RECEIVED =
  'If the product has not come back, contact the buyer through the chat, or open a dispute and we will look into it.';

/** The address form as it stands: two typed texts and three picked names. */
export type ReturnAddressForm = {
  addressLine: string;
  postalCode: string;
  country: string;
  state: string;
  city: string;
};

export const EMPTY_ADDRESS_FORM: ReturnAddressForm = {
  addressLine: '',
  postalCode: '',
  country: '',
  state: '',
  city: '',
};

/** A new country empties the state and the city, whose lists belonged to the old one. */
export const pickCountry = (form: ReturnAddressForm, country: string): ReturnAddressForm => ({
  ...form,
  country,
  state: '',
  city: '',
});

export const pickState = (form: ReturnAddressForm, state: string): ReturnAddressForm => ({
  ...form,
  state,
  city: '',
});

/** The body of the address step: typed texts as typed, the return named by its own id. */
export const returnAddressOf = (form: ReturnAddressForm, returnId: string): ReturnAddress => ({
  addressLine: form.addressLine,
  city: form.city,
  state: form.state,
  postalCode: form.postalCode,
  country: form.country,
  note: '',
  returnId,
});

/** The `eta` of a shipment: the picked day's UTC date as day-month-year, no leading zeros. */
export function returnEta(iso: string): string {
  const time = Date.parse(iso);
  if (!Number.isFinite(time)) return '';
  const day = new Date(time);
  return `${day.getUTCDate()}-${day.getUTCMonth() + 1}-${day.getUTCFullYear()}`;
}

/** The picked day in the date box: its UTC date in the device's medium style. */
export function shownEta(iso: string): string {
  const time = Date.parse(iso);
  if (!Number.isFinite(time)) return '';
  return localDateFormat({ dateStyle: 'medium', timeZone: 'UTC' }).format(time);
}

export type ReturnDetailsButton =
  'Provide return address' | 'Confirm Product return' | 'Return Item';

/** The next step the details modal offers the viewer, before its "Close". */
export function returnDetailsButtons(
  isSeller: boolean,
  data: ReturnRequest | null | undefined,
): ReturnDetailsButton[] {
  const status = data?.status;
  const buttons: ReturnDetailsButton[] = [];
  if (isSeller && !data?.returnAddress) buttons.push('Provide return address');
  if (isSeller && status === 'SHIPPED_TO_SELLER') buttons.push('Confirm Product return');
  if (!isSeller && status === 'ADDRESS_PROVIDED') buttons.push('Return Item');
  return buttons;
}

/** The rows of a return's items, in their order; prices without commas. */
export const returnItemRows = (data: ReturnRequest | null | undefined): ProductRow[] =>
  (data?.returnItems ?? []).map((item) => ({
    name: item.name,
    quantity: String(item.quantity),
    unitPrice: removeComma(String(item.price)),
    imageDetail: { uri: item.imgUrl ?? '' },
  }));
