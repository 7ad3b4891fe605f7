/*
 * Checks the invoice actions against a local reply server: what each operation sends, how it
 * judges the answer, and how a PDF download ends. A test sets reply, builds actions with
 * invoiceActions, makes its call and then inspects the result and api.requests. The server is
 * shared by the whole run, so the recorded requests and the reply are reset before each test.
 * Failures are expected as resolved values, {error} or false, and not as rejections. The download
 * tests add a fake clock and in-memory files on top of the same server.
 */
import { createStore } from 'jotai';

import {
  CONNECTION_MESSAGE,
  REQUEST_FAILED_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
} from '@/core/http/failureText';
import {
  closedAddress,
  startReplyServer,
  type Reply,
  type ReplyServer,
} from '@/core/http/testing/replyServer';
import { createFetchClient } from '@/core/http/useFetchWrapper';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import {
  DOCUMENT_FOLDER,
  fetchToScratchFile,
  filesDouble,
  PICKED_FOLDER,
  resetFiles,
  shareFile,
  storedFiles,
} from '@/jest/doubles/files';
import { showToast } from '@/ui/toasts/toasts';

import type { InvoiceCustomerInput, InvoiceOtherDetails, InvoiceProductMap } from './invoiceForms';
import { createInvoiceActions, type InvoiceActions, type InvoiceQuery } from './useInvoiceActions';

// Replaces the toasts with recording mocks; the download tests read their calls back in order.
jest.mock('@/ui/toasts/toasts', () => ({ showToast: jest.fn(), dismissToast: jest.fn() }));

const B = '/accounts/v1/payment-invoices';
const D = '/accounts/v2/disputes';
/**
 * Has to have the form of a UUID: getInvoiceById refuses 'item-7' before sending, and a reply
 * whose invoice id is '42' counts as unreadable.
 */
const ID = '5e1d0000-0011-4000-a000-000000000002';
const SELLER = '5e1d0000-0000-4000-8000-000000000005';
const APP = 'https://app.test';

/**
 * The amounts are texts with a comma for thousands and a dot for decimals. The same figure written
 * '40.000,30' is refused in the reply tests.
 */
const INVOICE = {
  id: ID,
  invoiceNo: 'INV-000216',
  status: 'AWAITING_BUYER_PAYMENT',
  type: 'send',
  currency: 'NGN',
  amount: '40,000.30',
  items: [{ id: 'item-7', productName: 'Office chair', quantity: 1, unitPrice: '38,500.30' }],
};
// Passes every reply check, so each operation of the table resolves with it.
const EVERY_SHAPE = {
  ...INVOICE,
  data: [INVOICE],
  pagination: { page: 1, totalPages: 1 },
  totalInvoices: 1,
};

/**
 * Form values are texts, as typed. The leading space in ' 1500' is deliberate input: the request
 * must carry the number 1500. The two entries cover both kinds of picture, one newly picked with
 * base64 data and one that has only a remote address.
 */
const PRODUCTS: InvoiceProductMap = {
  '0': {
    name: 'Shoes',
    quantity: '2',
    unitPrice: ' 1500',
    description: 'Black',
    url: 'https://shop.test/shoes',
    imageDetail: { name: 'shoes.jpg', base64: 'AAAA', uri: 'file:///shoes.jpg' },
  },
  // An item of a loaded draft or clone: its picture is already on the server.
  '1': {
    name: 'Bag',
    quantity: '1',
    unitPrice: '250.5',
    description: '',
    imageDetail: { name: '', base64: '', uri: 'https://img.test/bag.png' },
    id: 'item-7',
  },
};
const CUSTOMER: InvoiceCustomerInput = {
  name: 'Amaka Eze',
  email: 'amaka@quorvanel.test',
  phoneNumber: '+2348031110001',
};
/**
 * Fees are texts here and numbers in the request, so '1000' is expected as 1000 and '500' as 500.
 */
const EXTRAS: InvoiceOtherDetails = {
  shippingFee: '1000',
  discount: '500',
  dueDate: '2025-04-05T23:59:59.000Z',
};

const shoes = { productName: 'Shoes', quantity: 2, unitPrice: 1500, discount: 0 };
/**
 * A new picture travels as its base64 text; the file name and local uri of the form are not part
 * of the expected item.
 */
const shoesItem = {
  ...shoes,
  imgBase64: 'AAAA',
  productUrl: 'https://shop.test/shoes',
  description: 'Black',
};
/**
 * Left without imgBase64 and id because the operations differ there: newInvoice adds an empty
 * imgBase64, storedItems adds the item's id.
 */
const bag = {
  productName: 'Bag',
  quantity: 1,
  unitPrice: 250.5,
  discount: 0,
  productUrl: '',
  description: '',
};
/**
 * The part shared by creating, by both draft operations and by cloning. Its callback address ends
 * in /invoice-preview, unlike the one used for paying, shipping and cancelling.
 */
const buyer = {
  discount: 500,
  shippingFee: 1000,
  buyerEmail: 'amaka@quorvanel.test',
  buyerPhoneNumber: '+2348031110001',
  buyerName: 'Amaka Eze',
  paymentDueDate: '2025-04-05T23:59:59.000Z',
  callbackUrl: `${APP}/invoice-preview`,
};
/**
 * A fresh invoice takes its seller from the profile in the store and its currency from the default
 * wallet.
 */
const newInvoice = {
  currency: 'NGN',
  sellerId: SELLER,
  ...buyer,
  invoiceItems: [shoesItem, { ...bag, imgBase64: '' }],
};
/**
 * The stored item is expected with its id, which ties it to the item already on the server.
 */
const storedItems = [shoesItem, { ...bag, id: 'item-7' }];
const fromDraft = { currency: 'NGN', sellerId: SELLER, ...buyer, invoiceItems: storedItems };
const callback = { callbackUrl: `${APP}/invoice` };

let api: ReplyServer;
let reply: (path: string) => Reply;

beforeAll(async () => {
  // The handler looks reply up when a request arrives, so a test can assign a new function after
  // the server has started.
  api = await startReplyServer((seen) => reply(seen.url));
});
afterAll(() => api.close());
// Empties the existing array in place instead of replacing it, so whoever holds a reference to it
// sees the reset too.
beforeEach(() => {
  api.requests.length = 0;
  reply = () => ({ body: EVERY_SHAPE });
  // Keeps the debug output quiet and also records it, which lets the request table search the log
  // for the PIN.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Takes the console spy off again; beforeEach installs a new one for the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new store and client per call, so no session state leaks between tests. With wallet
 * false only the profile is set, and the currency falls back from the wallet's NGN to the
 * profile's GHS. The default for apiUrl is evaluated at call time, when beforeAll has already
 * filled api.
 */
function invoiceActions(apiUrl = api.url, { wallet = true } = {}) {
  const store = createStore();
  store.set(profileAtom, { id: SELLER, defaultCurrency: 'GHS' } as UserProfile);
  if (wallet) store.set(defaultCurrencyAtom, { currency: 'NGN' } as Wallet);
  const client = createFetchClient({ store, apiUrl, userAgent: () => 'test-agent' });
  return createInvoiceActions({ client, store, apiUrl, appUrl: APP });
}

/**
 * Reads the newest recorded request, so at least one must have been made. An empty body becomes
 * undefined because JSON.parse throws on an empty text.
 */
const lastRequest = () => {
  const seen = api.requests[api.requests.length - 1];
  return {
    method: seen.method,
    url: seen.url,
    body: seen.body === '' ? undefined : JSON.parse(seen.body),
    contentType: seen.headers['content-type'],
  };
};

/**
 * The tables hold functions and not promises: Jest builds the tables while collecting tests,
 * before beforeAll has started the server, so the call must wait until the test itself runs.
 */
type Call = (actions: InvoiceActions) => Promise<unknown>;

describe('the requests', () => {
  const feedback = {
    invoiceId: ID,
    sellerRating: 4,
    isBuyerSatisfied: true,
    productsReceived: true,
  };
  const returnInput = {
    invoiceId: ID,
    returnItems: [{ id: 'item-7', quantity: 1 }],
    reason: 'Damaged',
    description: 'Torn',
  };
  const address = {
    addressLine: '14 Admiralty Way',
    city: 'Lekki',
    state: 'Lagos',
    postalCode: '',
    country: 'Nigeria',
    note: '',
    returnId: 'ret-1',
  };
  // The date is plain text and is expected to arrive exactly as given, with no conversion.
  const shipment = { id: 'ret-1', carrier: 'GIG', eta: '7-5-2025' };
  // The const assertion keeps txType as the literal 'INVOICE'; without it the type would widen to
  // string.
  const dispute = {
    txId: ID,
    txType: 'INVOICE' as const,
    reason: 'Not delivered',
    note: 'Late',
    attachments: [''],
  };

  // Columns are the title, the call, the method, the path with its query, and the body. Paths are
  // written out already encoded: in 'bag & co' the spaces become %20 and the ampersand %26, so the
  // term stays one query value. An undefined body stands for a request that carries none.
  test.each<[string, Call, string, string, unknown]>([
    ['getInvoices, defaults', (a) => a.getInvoices(), 'GET', `${B}?page=1&size=15`, undefined],
    [
      'getInvoices, a term encoded',
      (a) => a.getInvoices({ page: 2, searchTerm: 'bag & co' }),
      'GET',
      `${B}?page=2&size=15&searchTerm=bag%20%26%20co`,
      undefined,
    ],
    ['getInvoicesSummary', (a) => a.getInvoicesSummary(), 'GET', `${B}/user/summary`, undefined],
    ['getInvoiceById', (a) => a.getInvoiceById(ID), 'GET', `${B}/${ID}`, undefined],
    [
      'createInvoice, sent: no name even with a title',
      (a) => a.createInvoice(PRODUCTS, CUSTOMER, EXTRAS, false, 'Spring order'),
      'POST',
      `${B}/`,
      newInvoice,
    ],
    [
      'createInvoice, kept as a draft with its title',
      (a) => a.createInvoice(PRODUCTS, CUSTOMER, EXTRAS, true, 'Spring order'),
      'POST',
      `${B}/draft`,
      { name: 'Spring order', ...newInvoice },
    ],
    [
      'createInvoiceFromDraft',
      (a) => a.createInvoiceFromDraft(ID, PRODUCTS, CUSTOMER, EXTRAS),
      'POST',
      `${B}/draft/${ID}/create-invoice`,
      fromDraft,
    ],
    [
      'updateDraft',
      (a) => a.updateDraft(ID, PRODUCTS, CUSTOMER, EXTRAS),
      'PATCH',
      `${B}/draft/${ID}`,
      fromDraft,
    ],
    [
      'createInvoiceFromClone: no currency, no seller',
      (a) => a.createInvoiceFromClone(ID, PRODUCTS, CUSTOMER, EXTRAS, true, 'Copy'),
      'POST',
      `${B}/clone`,
      { id: ID, ...buyer, invoiceItems: storedItems, saveAsDraft: true, name: 'Copy' },
    ],
    ['deleteDraft', (a) => a.deleteDraft(ID), 'DELETE', `${B}/draft/${ID}`, undefined],
    [
      'deleteProductFromDraft',
      (a) => a.deleteProductFromDraft(ID, 'item-7'),
      'DELETE',
      `${B}/draft/${ID}/items/item-7`,
      undefined,
    ],
    [
      'payForInvoice',
      (a) => a.payForInvoice(ID, '246810'),
      'POST',
      `${B}/${ID}/pay`,
      { code: '246810', ...callback },
    ],
    [
      'updateShippingDetails',
      (a) => a.updateShippingDetails(ID, '2025-04-01T23:59:59.000Z', '2025-04-03T23:59:59.000Z'),
      'PATCH',
      `${B}/${ID}/shipping-details`,
      { minDeliveryDate: '2025-04-01T23:59:59.000Z', maxDeliveryDate: '2025-04-03T23:59:59.000Z' },
    ],
    [
      'confirmProductHasBeenShipped',
      (a) => a.confirmProductHasBeenShipped(ID),
      'POST',
      `${B}/${ID}/ship`,
      callback,
    ],
    [
      'confirmDeliveryReceived',
      (a) => a.confirmDeliveryReceived(ID),
      'POST',
      `${B}/${ID}/delivered`,
      callback,
    ],
    ['cancelInvoice', (a) => a.cancelInvoice(ID), 'POST', `${B}/${ID}/cancel`, callback],
    [
      'sendInvoiceFeedback',
      (a) => a.sendInvoiceFeedback(feedback),
      'POST',
      `${B}/feedback`,
      feedback,
    ],
    [
      'getPublicInvoice, its number encoded',
      (a) => a.getPublicInvoice('INV 7&x=1'),
      'GET',
      `${B}/public/details?invoiceNo=INV%207%26x%3D1`,
      undefined,
    ],
    ['requestReturn', (a) => a.requestReturn(returnInput), 'POST', `${B}/returns`, returnInput],
    ['getReturnRequest', (a) => a.getReturnRequest(ID), 'GET', `${B}/${ID}/returns`, undefined],
    [
      'sendSellerReturnAddress: the invoice id is not sent',
      (a) => a.sendSellerReturnAddress(ID, address),
      'POST',
      `${B}/returns/address`,
      address,
    ],
    [
      'buyerInitiateReturn',
      (a) => a.buyerInitiateReturn('ret-1', shipment),
      'POST',
      `${B}/returns/ret-1/items-shipped`,
      shipment,
    ],
    ['openInvoiceDispute', (a) => a.openInvoiceDispute(dispute), 'POST', D, dispute],
    [
      'closeInvoiceDispute',
      (a) => a.closeInvoiceDispute('dsp-1'),
      'POST',
      `${D}/close`,
      { disputeId: 'dsp-1' },
    ],
    [
      'getInvoiceDisputeByTxId',
      (a) => a.getInvoiceDisputeByTxId(ID),
      'GET',
      `${D}/transaction/${ID}`,
      undefined,
    ],
  ])('%s', async (_, call, method, url, body) => {
    // EVERY_SHAPE has an id, a data list, paging and a total at once, so one default reply
    // satisfies reads, lists, the summary and the writes alike.
    await expect(call(invoiceActions())).resolves.toEqual(EVERY_SHAPE);
    // Guards against a repeated request, which would matter for operations such as paying.
    expect(api.requests).toHaveLength(1);
    expect(lastRequest()).toMatchObject({ method, url, body });
    // The PIN and the bodies stay out of the log.
    expect(JSON.stringify(jest.mocked(console.debug).mock.calls)).not.toContain('246810');
  });

  // Stands apart from the table because it also looks at the content type. A request with no body
  // should not announce one.
  test('sellerConfirmReturn posts without a body or a content type', async () => {
    await invoiceActions().sellerConfirmReturn('ret-1');
    expect(lastRequest()).toEqual({
      method: 'POST',
      url: `${B}/returns/ret-1/confirm`,
      body: undefined,
      contentType: undefined,
    });
  });

  // Number parsing must not let NaN through, since JSON would turn it into null. Here 'abc' and
  // the empty quantity both end as 0, and so do the missing fee and discount.
  test('without extras, and with texts that do not read as numbers, amounts go out as 0', async () => {
    const odd: InvoiceProductMap = {
      '0': { name: 'Hat', quantity: '', unitPrice: 'abc', description: '' },
    };
    // Without a wallet the expected currency is GHS, from the profile.
    const actions = invoiceActions(api.url, { wallet: false });
    await actions.createInvoice(odd, CUSTOMER, undefined);
    const { body } = lastRequest();
    expect(body).toMatchObject({ discount: 0, shippingFee: 0, currency: 'GHS' });
    // A missing due date leaves the key out altogether instead of sending an empty value.
    expect(body).not.toHaveProperty('paymentDueDate');
    expect(body.invoiceItems).toEqual([
      {
        productName: 'Hat',
        quantity: 0,
        unitPrice: 0,
        discount: 0,
        imgBase64: '',
        productUrl: '',
        description: '',
      },
    ]);

    // Extras that are present but blank behave like absent ones: '' and ' ' give 0, and an empty
    // dueDate is dropped.
    await actions.updateDraft(ID, odd, CUSTOMER, { shippingFee: '', discount: ' ', dueDate: '' });
    expect(lastRequest().body).toMatchObject({ discount: 0, shippingFee: 0 });
    expect(lastRequest().body).not.toHaveProperty('paymentDueDate');
  });

  // Ids become path segments, so a slash would add a segment and a question mark would start a
  // query; the request could then reach another endpoint. The rule depends on the id: 'item-7' is
  // refused as an invoice id, yet the request table uses it as an item id. An empty draft id or
  // invoice number is refused as well.
  test.each<[string, Call]>([
    ['getInvoiceById', (a) => a.getInvoiceById('a/b')],
    ['getInvoiceById', (a) => a.getInvoiceById('x?y')],
    ['getInvoiceById, not a UUID', (a) => a.getInvoiceById('item-7')],
    ['payForInvoice', (a) => a.payForInvoice('../user/profile', '246810')],
    ['createInvoiceFromDraft', (a) => a.createInvoiceFromDraft('a/b', PRODUCTS, CUSTOMER, EXTRAS)],
    ['updateDraft', (a) => a.updateDraft('x?y', PRODUCTS, CUSTOMER, EXTRAS)],
    ['createInvoiceFromClone', (a) => a.createInvoiceFromClone('a/b', PRODUCTS, CUSTOMER, EXTRAS)],
    ['deleteDraft', (a) => a.deleteDraft('')],
    ['deleteProductFromDraft, the item', (a) => a.deleteProductFromDraft(ID, 'a/b')],
    ['deleteProductFromDraft, the draft', (a) => a.deleteProductFromDraft('x?y', 'item-7')],
    ['getReturnRequest', (a) => a.getReturnRequest('a/b')],
    [
      'buyerInitiateReturn',
      (a) => a.buyerInitiateReturn('x?y', { id: 'x?y', carrier: '', eta: '' }),
    ],
    ['sellerConfirmReturn', (a) => a.sellerConfirmReturn('a/b')],
    ['closeInvoiceDispute', (a) => a.closeInvoiceDispute('x?y')],
    ['getInvoiceDisputeByTxId', (a) => a.getInvoiceDisputeByTxId('a/b')],
    ['getPublicInvoice, no number', (a) => a.getPublicInvoice('')],
  ])('%s with a malformed id sends nothing', async (_, call) => {
    // The result holds the error alone. There is no outcomeUnknown, since nothing left the device
    // and nothing can have changed.
    await expect(call(invoiceActions())).resolves.toEqual({ error: expect.any(String) });
    expect(api.requests).toHaveLength(0);
  });
  test('a call its caller got wrong resolves with {error} and sends nothing', async () => {
    const actions = invoiceActions();
    // The casts push null past the type checker. The calls start while this array is being built,
    // so an action that threw at once, instead of resolving, would fail the test here.
    const calls = [
      actions.createInvoice(PRODUCTS, null as unknown as InvoiceCustomerInput, EXTRAS),
      actions.createInvoiceFromClone(ID, null as unknown as InvoiceProductMap, CUSTOMER, EXTRAS),
      actions.getInvoices(null as unknown as InvoiceQuery),
    ];
    for (const call of calls) {
      await expect(call).resolves.toEqual({ error: REQUEST_FAILED_MESSAGE });
    }
    expect(api.requests).toHaveLength(0);
  });
});

describe('the replies', () => {
  // For reads: the answer made no sense, but asking again does no harm.
  const unreadable = { error: UNREADABLE_REPLY_MESSAGE };
  // For calls that change something: the server may have acted although its answer can't be read,
  // so the caller must not treat it as a plain failure.
  const unknown = { error: UNREADABLE_REPLY_MESSAGE, outcomeUnknown: true };
  const html: Reply = { status: 500, body: '<html><body>Bad gateway</body></html>' };

  // The same answer is judged by the operation. An empty 2xx is unknown for paying or creating,
  // unreadable for reading an invoice, and success for deleting a draft or asking for a return
  // request, where '' comes back. A 2xx that carries an error text still counts as a refusal, with
  // a known outcome and no code. A 400 keeps its field messages as a map and adds the code.
  // Amounts may contain commas, so '1,500.50' passes and is returned unchanged, while a record in
  // its place fails.
  test.each<[string, Call, Reply, unknown]>([
    ['pay, an empty 2xx', (a) => a.payForInvoice(ID, '246810'), { status: 200 }, unknown],
    ['create, an empty 2xx', (a) => a.createInvoice(PRODUCTS, CUSTOMER, EXTRAS), {}, unknown],
    [
      'cancel, a reply without an id',
      (a) => a.cancelInvoice(ID),
      { body: { done: true } },
      unknown,
    ],
    ['a read, an empty 2xx', (a) => a.getInvoiceById(ID), {}, unreadable],
    ['delete a draft, an empty 2xx: done', (a) => a.deleteDraft(ID), { status: 204 }, ''],
    ['no return request yet', (a) => a.getReturnRequest(ID), {}, ''],
    [
      'pay, a 2xx with an error',
      (a) => a.payForInvoice(ID, '246810'),
      { body: { error: 'Insufficient balance' } },
      { error: 'Insufficient balance' },
    ],
    [
      'shipping, a 2xx with an error',
      (a) => a.updateShippingDetails(ID, '', ''),
      { body: { error: 'Closed' } },
      { error: 'Closed' },
    ],
    [
      'create, a map of field messages',
      (a) => a.createInvoice(PRODUCTS, CUSTOMER, EXTRAS),
      { status: 400, body: { errors: { buyerEmail: ['must be an e-mail', 'is required'] } } },
      { error: { buyerEmail: ['must be an e-mail', 'is required'] }, code: 400 },
    ],
    ['pay, HTML with 500', (a) => a.payForInvoice(ID, '246810'), html, unknown],
    ['a read, HTML with 500', (a) => a.getInvoices(), html, unreadable],
    [
      'an invoice whose id is no UUID',
      (a) => a.getInvoiceById(ID),
      { body: { ...INVOICE, id: '42' } },
      unreadable,
    ],
    [
      'an invoice whose amount is no number',
      (a) => a.getInvoiceById(ID),
      { body: { ...INVOICE, amount: '40.000,30' } },
      unreadable,
    ],
    [
      'a row whose quantity is text',
      (a) => a.getInvoices(),
      {
        body: {
          data: [{ ...INVOICE, items: [{ ...INVOICE.items[0], quantity: '1' }] }],
          pagination: {},
        },
      },
      unreadable,
    ],
    [
      'a list without its paging',
      (a) => a.getInvoices(),
      { body: { data: [INVOICE] } },
      unreadable,
    ],
    ['a summary that is a list', (a) => a.getInvoicesSummary(), { body: [] }, unreadable],
    [
      'a summary without a figure',
      (a) => a.getInvoicesSummary(),
      { body: { data: {}, totalAmount: null } },
      unreadable,
    ],
    [
      'a summary with an amount as a record',
      (a) => a.getInvoicesSummary(),
      { body: { totalInvoices: 3, totalAmount: {} } },
      unreadable,
    ],
    [
      'a summary, amounts with commas',
      (a) => a.getInvoicesSummary(),
      { body: { totalInvoices: 3, totalAmount: '1,500.50' } },
      { totalInvoices: 3, totalAmount: '1,500.50' },
    ],
  ])('%s', async (_, call, answer, result) => {
    // Set before the call, because the server asks for the answer as soon as the request arrives.
    reply = () => answer;
    await expect(call(invoiceActions())).resolves.toEqual(result);
  });

  // The least reply that each call's success rule takes: no more is asked of it.
  const WINDOW = { id: ID, minDeliveryDate: '2025-04-02', maxDeliveryDate: '2025-04-09' };
  // Marks the lenient end of the rules, so a stricter check would show up here. Paying accepts any
  // record, even {}, whereas cancelling with no id in the reply is reported as unknown in the
  // table above. Both shipping calls accept an empty 2xx and resolve with ''.
  test.each<[string, Call, Reply, unknown]>([
    [
      'pay, a record that is not the invoice',
      (a) => a.payForInvoice(ID, '246810'),
      { body: {} },
      {},
    ],
    [
      'shipping, the window alone',
      (a) => a.updateShippingDetails(ID, WINDOW.minDeliveryDate, WINDOW.maxDeliveryDate),
      { body: WINDOW },
      WINDOW,
    ],
    ['shipping, an empty 2xx', (a) => a.updateShippingDetails(ID, '', ''), { status: 204 }, ''],
    ['ship, an empty 2xx', (a) => a.confirmProductHasBeenShipped(ID), {}, ''],
  ])('success: %s', async (_, call, answer, result) => {
    reply = () => answer;
    await expect(call(invoiceActions())).resolves.toEqual(result);
  });

  test('no reply: a read fails, a call that changes something says its outcome is unknown', async () => {
    // Nothing answers at this address, so each call ends without a status or a body.
    const actions = invoiceActions(await closedAddress());
    await expect(actions.getInvoices()).resolves.toEqual({ error: CONNECTION_MESSAGE });
    // Kept as functions so that the calls run one after another, each awaited before the next
    // starts.
    for (const call of [
      () => actions.payForInvoice(ID, '246810'),
      () => actions.createInvoice(PRODUCTS, CUSTOMER, EXTRAS),
      () => actions.closeInvoiceDispute('dsp-1'),
    ]) {
      // A lost connection does not tell whether the server got the request, so a change carries
      // outcomeUnknown beside the message; the read above has the error alone.
      await expect(call()).resolves.toEqual({ error: CONNECTION_MESSAGE, outcomeUnknown: true });
    }
  });
});

describe('downloadInvoice on Android', () => {
  const NAME = 'invoice-INV-000216.pdf';
  // The content type matters: a 2xx answer in JSON is treated as a failed download further down.
  const pdf: Reply = { body: '%PDF-1.4 invoice', headers: { 'Content-Type': 'application/pdf' } };

  beforeEach(() => {
    // Fake time that still runs on, so the requests go through and the share sheet's delay can
    // be passed at once.
    jest.useFakeTimers({ advanceTimers: true });
    // Folder choice and stored files are shared by the module, so one test's refused folder would
    // otherwise carry over into the next.
    resetFiles();
    jest.mocked(showToast).mockReset();
    // The outer beforeEach runs first, so this PDF answer replaces the general one.
    reply = () => pdf;
  });
  afterEach(() => {
    // Lets a share still waiting on its delay finish under the fake clock; going back to real
    // timers first would leave it behind.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  /** Every toast shown, each under the download's own id: the loading one, then the outcome. */
  const toasts = () =>
    jest.mocked(showToast).mock.calls.map(([kind, text, options]) => [kind, text, options?.id]);

  test('saved: the PDF lands in the picked folder and replaces the loading toast', async () => {
    await expect(invoiceActions().downloadInvoice(ID, NAME)).resolves.toBe(true);
    // Both toasts carry the same id, which is what lets the outcome take the place of the loading
    // one.
    expect(toasts()).toEqual([
      ['loading', 'Downloading...', 'invoice-download-toast'],
      ['success', 'File downloaded successfully!', 'invoice-download-toast'],
    ]);
    expect(lastRequest().url).toBe(`${B}/download/${ID}`);
    // A successful save leaves two copies, one in the app's own folder and one in the folder the
    // user picked.
    expect(storedFiles.has(`${DOCUMENT_FOLDER}${NAME}`)).toBe(true);
    expect(storedFiles.has(`${PICKED_FOLDER}/document/${NAME}`)).toBe(true);
    // The share sheet opens only after a delay, later than the promise resolves, so the clock is
    // moved on by 1500 ms before the check.
    jest.advanceTimersByTime(1500);
    expect(shareFile).toHaveBeenCalledTimes(1);
  });

  // Dot segments would be resolved away: download/../user/profile under the invoices path becomes
  // user/profile, a different endpoint. The id must be refused before any request.
  const BAD_ID = '../user/profile';

  // [what fails, the id asked for, requests made, whether a copy stays in the app's folder]
  test.each<[string, () => void, string, number, boolean]>([
    [
      'a 401 with a JSON body',
      () => (reply = () => ({ status: 401, body: { message: 'Unauthorized' } })),
      ID,
      1,
      false,
    ],
    [
      'a 2xx JSON body',
      () =>
        (reply = () => ({
          body: { error: 'No file' },
          headers: { 'Content-Type': 'application/json' },
        })),
      ID,
      1,
      false,
    ],
    ['a refused folder', () => (filesDouble.folder = null), ID, 1, true],
    ['a malformed id', () => undefined, BAD_ID, 0, false],
  ])(
    '%s: false, "Download failed." in the loading toast’s place',
    async (_, fail, id, fetched, kept) => {
      // Each case arranges its failure here and not in the table, because beforeEach has just
      // reset the files and the reply.
      fail();
      await expect(invoiceActions().downloadInvoice(id, NAME)).resolves.toBe(false);
      expect(toasts()).toEqual([
        ['loading', 'Downloading...', 'invoice-download-toast'],
        ['error', 'Download failed.', 'invoice-download-toast'],
      ]);
      // The count shows how far the download got: 0 for the malformed id, 1 for the cases that
      // fail during or after the transfer.
      expect(fetchToScratchFile).toHaveBeenCalledTimes(fetched);
      // Whatever went wrong, the picked folder must stay empty, with no partial file or error text
      // saved under the PDF's name.
      expect([...storedFiles.keys()].filter((uri) => uri.startsWith(PICKED_FOLDER))).toEqual([]);
      // Only the refused folder keeps a copy: the PDF had already arrived and just the second step
      // failed. An error answer must not remain there as if it were the invoice.
      expect(storedFiles.has(`${DOCUMENT_FOLDER}${NAME}`)).toBe(kept);
    },
  );
});
