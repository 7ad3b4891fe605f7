import type {
  InvoiceCustomerInput,
  InvoiceOtherDetails,
  InvoiceProductInput,
  InvoiceProductMap,
} from './invoiceForms';
import { productsInOrder } from './invoiceForms';
import { readAmount } from './invoiceHelper';
import type { InvoiceCloneRequest, InvoiceCreateRequest, InvoiceItemInput } from './invoiceRecords';

/** What a body takes from outside the wizard: the settings and the signed-in user. */
export type BodyContext = {
  /** The default wallet's currency, else the profile's default currency, else "". */
  currency: string;
  /** The signed-in profile's id, else "". */
  sellerId: string;
  /** `appUrl` + "/invoice-preview". */
  callbackUrl: string;
};

/** A new invoice sends "" for a missing picture; the other calls leave it out, keeping the stored one. */
export type ItemMode = 'new' | 'stored';

function itemOf(product: InvoiceProductInput, mode: ItemMode): InvoiceItemInput {
  const base64 = product.imageDetail?.base64 ?? '';
  const item: InvoiceItemInput = {
    productName: product.name,
    quantity: readAmount(product.quantity),
    unitPrice: readAmount(product.unitPrice),
    discount: 0,
    productUrl: product.url ?? '',
    description: product.description,
  };
  if (base64 !== '') item.imgBase64 = base64;
  else if (mode === 'new') item.imgBase64 = '';
  if (mode === 'stored' && product.id) item.id = product.id;
  return item;
}

/** The fields every invoice body shares: extras, buyer, due date, callback and items. */
function commonFields(
  products: InvoiceProductMap,
  customer: InvoiceCustomerInput,
  extras: InvoiceOtherDetails | null | undefined,
  callbackUrl: string,
  mode: ItemMode,
) {
  const amount = (text: string | undefined) => (text ? readAmount(text) : 0);
  return {
    discount: amount(extras?.discount),
    shippingFee: amount(extras?.shippingFee),
    buyerEmail: customer.email,
    buyerPhoneNumber: customer.phoneNumber,
    buyerName: customer.name,
    ...(extras?.dueDate ? { paymentDueDate: extras.dueDate } : {}),
    callbackUrl,
    invoiceItems: productsInOrder(products).map((product) => itemOf(product, mode)),
  };
}

/** The body of `createInvoice` ('new', with the draft title when kept as a draft) and the draft calls ('stored'). */
export function invoiceCreateBody(
  context: BodyContext,
  products: InvoiceProductMap,
  customer: InvoiceCustomerInput,
  extras: InvoiceOtherDetails | null | undefined,
  mode: ItemMode,
  draftName?: string,
): InvoiceCreateRequest {
  const { discount, shippingFee, ...rest } = commonFields(
    products,
    customer,
    extras,
    context.callbackUrl,
    mode,
  );
  return {
    ...(draftName !== undefined ? { name: draftName } : {}),
    currency: context.currency,
    discount,
    shippingFee,
    sellerId: context.sellerId,
    ...rest,
  };
}

/** The body of a clone: the source's id, items as for a draft, no currency and no seller. */
export function invoiceCloneBody(
  sourceId: string,
  callbackUrl: string,
  products: InvoiceProductMap,
  customer: InvoiceCustomerInput,
  extras: InvoiceOtherDetails | null | undefined,
  saveAsDraft: boolean,
  draftName?: string,
): InvoiceCloneRequest {
  return {
    id: sourceId,
    ...commonFields(products, customer, extras, callbackUrl, 'stored'),
    saveAsDraft,
    ...(draftName ? { name: draftName } : {}),
  };
}
