/*
 * Pins down the title, text, button label and navigation of a chat's automated message for
 * combinations of transaction type, status and role. Each table row passes through `run`, which
 * adds shared facts, builds the message, taps its action at once and reports the path that was
 * opened. Separate tests cover when navigation happens, ids that must open nothing, and the two
 * path builders on their own.
 */
import {
  SERVICE_CONTACT_EMAIL,
  generateAutomatedMessage,
  invoicePath,
  p2pOrderPath,
  type AutomatedMessageInput,
} from '@/core/utils/automatedMessage';

const INVOICE_ID = '3f2b8c1e-9a4d-4e7b-8c2a-1d5e6f7a8b9c';
/**
 * Mixes an underscore, a dash and both letter cases, all of which an order path must carry
 * unchanged.
 */
const ORDER_ID = 'ord_42-AB';

/**
 * Defaults for every row, so a row names only what it changes. `otherUserName` is left out on
 * purpose of the wording: rows without it show the fallback, such as "the buyer" for a seller who
 * shared an invoice.
 */
const facts = {
  amount: 'NGN 5,000',
  invoiceNo: 'INV-007',
  sellerName: 'Ada Obi',
  buyerName: 'John Doe',
  minDeliveryDate: '7 Mar 2024',
  maxDeliveryDate: '9 Mar 2024',
};

type Case = Partial<AutomatedMessageInput> & { transactionType: string };

/** The message, and the path its action opens (undefined when it opens nothing). */
function run(input: Case) {
  const goToPage = jest.fn();
  // The order of the spreads matters. A row's input overrides the defaults, even with an explicit
  // undefined, which is how the "missing order id" row gets rid of `ORDER_ID`; `goToPage` comes
  // last, so no row can replace the mock.
  const info = generateAutomatedMessage({ txId: ORDER_ID, ...facts, ...input, goToPage });
  // Tapped without looking at the label, so `action` must be callable even for a message that
  // offers nothing to open.
  info.action();
  // With no call recorded, `calls[0]` is undefined and so is the path.
  return { info, path: goToPage.mock.calls[0]?.[0] as string | undefined, goToPage };
}

/**
 * Sets its own `txId`, since the default `ORDER_ID` is no UUID and an invoice message offers no
 * action for such an id. `extra` is spread last, so a row can still put a bad id in its place.
 */
const invoice = (
  messageTxStatus: string | undefined,
  userRole: string,
  extra: Case | object = {},
) => ({
  transactionType: 'INVOICE',
  messageTxStatus,
  userRole,
  txId: INVOICE_ID,
  ...extra,
});
/**
 * Brings no `txId`, so the `ORDER_ID` default of `run` stands unless `extra` holds another; the
 * withdrawal helper does the same.
 */
const topUp = (messageTxStatus: string | undefined, userRole: string, extra: object = {}) => ({
  transactionType: 'P2P_TOP_UP',
  messageTxStatus,
  userRole,
  ...extra,
});
const withdrawal = (messageTxStatus: string | undefined, userRole: string, extra: object = {}) => ({
  transactionType: 'P2P_WITHDRAWAL',
  messageTxStatus,
  userRole,
  ...extra,
});

/**
 * Written out rather than built with `invoicePath` and `p2pOrderPath`, so a mistake in those
 * builders cannot slip into the expected values too.
 */
const invoicePage = `/invoice/${INVOICE_ID}`;
const orderPage = `/p2p/${ORDER_ID}`;

// Missing values have no single default. An empty role gets the buyer's text for a shared invoice,
// yet the prompt to ship once the invoice is paid. A missing status reads as a just-shared invoice
// in one chat type and as a cancelled transaction in a top-up. Keep these rows when changing how
// roles or statuses are matched.
describe('generateAutomatedMessage', () => {
  // The columns are the case name, the input, then the expected title, message, button label and
  // opened path. Undefined means no title or no navigation, and "" means no label. Label and path
  // are independent: a completed top-up seen by the merchant has an empty label but still opens
  // the order page.
  it.each<[string, Case, string | undefined, string, string, string | undefined]>([
    // Invoice chats
    [
      'invoice shared, seller',
      invoice('AWAITING_BUYER_PAYMENT', 'SELLER'),
      'Product Invoice - INV-007',
      'You just shared this invoice with the buyer. Kindly wait for them to make payment before you ship the product.',
      '',
      undefined,
    ],
    [
      'invoice without a status, seller',
      invoice(undefined, 'SELLER', { otherUserName: 'John Doe' }),
      'Product Invoice - INV-007',
      'You just shared this invoice with John Doe. Kindly wait for them to make payment before you ship the product.',
      '',
      undefined,
    ],
    [
      'invoice shared, buyer',
      invoice('INITIATED', 'BUYER'),
      'Product Invoice - INV-007',
      'Ada Obi shared this invoice with you. Kindly make payment so that they can ship your product',
      'Make payment',
      invoicePage,
    ],
    [
      'invoice shared, empty role',
      invoice('INITIATED', ''),
      'Product Invoice - INV-007',
      'Ada Obi shared this invoice with you. Kindly make payment so that they can ship your product',
      'Make payment',
      invoicePage,
    ],
    [
      'invoice paid, buyer',
      invoice('BUYER_PAYMENT_MADE', 'BUYER'),
      undefined,
      'You just made payment of NGN 5,000 to Quorvanel. The seller will soon make shipment.',
      '',
      undefined,
    ],
    [
      'invoice paid, empty role',
      invoice('BUYER_PAYMENT_MADE', ''),
      undefined,
      'John Doe has made payment of NGN 5,000 to Quorvanel. Kindly make shipment now.',
      'Confirm product shipment',
      invoicePage,
    ],
    [
      'invoice shipped, seller',
      invoice('SELLER_SHIPPED', 'SELLER'),
      undefined,
      'The buyer has been notified about the shipment and is expecting it between 7 Mar 2024 to 9 Mar 2024.',
      '',
      undefined,
    ],
    [
      'invoice shipped, buyer',
      invoice('SELLER_SHIPPED', 'BUYER'),
      undefined,
      'Your product has been shipped and should get delivered to you between 7 Mar 2024 to 9 Mar 2024.',
      'Confirm product received',
      invoicePage,
    ],
    [
      'invoice completed, buyer',
      invoice('COMPLETED', 'BUYER', { otherUserName: 'Ada Obi' }),
      'Transaction Complete',
      'Funds have been released into the wallet of Ada Obi. This session is over. Thanks for using Quorvanel.',
      '',
      undefined,
    ],
    [
      'invoice completed, seller',
      invoice('COMPLETED', 'SELLER'),
      undefined,
      'John Doe has received product and funds have been released into your wallet',
      'View Wallet',
      '/wallet',
    ],
    // P2P top-up chats
    [
      'top-up awaiting confirmation, customer',
      topUp('AWAITING_CONFIRMATION', 'CUSTOMER'),
      undefined,
      'You just initiated a Top up request with an Quorvanel merchant. Kindly wait for them to confirm payment.',
      '',
      undefined,
    ],
    [
      'top-up awaiting confirmation, merchant',
      topUp('AWAITING_CONFIRMATION', 'MERCHANT'),
      undefined,
      'A P2P Top up request was initiated and customer has made transfer into your bank account. Kindly confirm payment and release funds to the customer.',
      'Confirm payment received',
      orderPage,
    ],
    [
      'top-up completed, customer',
      topUp('COMPLETED', 'CUSTOMER', { otherUserName: 'Kemi Stores' }),
      undefined,
      'Kemi Stores has confirmed your payment and has released funds into your wallet.',
      'View wallet',
      '/wallet',
    ],
    [
      'top-up completed, merchant: an action without a label',
      topUp('COMPLETED', 'MERCHANT'),
      'Transaction Completed',
      'The customer has received the funds.',
      '',
      orderPage,
    ],
    [
      'top-up without a status, customer',
      topUp(undefined, 'CUSTOMER'),
      'Transaction Cancelled',
      `You failed to make payment on time. Please initiate a new Top up transaction, or reach out to us on ${SERVICE_CONTACT_EMAIL} if you have any concerns.`,
      'Initiate new request',
      '/p2p',
    ],
    [
      'top-up without a status, merchant',
      topUp(undefined, 'MERCHANT'),
      'Transaction Cancelled',
      'The customer failed to make payment on time.',
      '',
      undefined,
    ],
    // P2P withdrawal chats
    [
      'withdrawal initiated, customer, named merchant',
      withdrawal('INITIATED', 'CUSTOMER', { otherUserName: 'Kemi Stores' }),
      undefined,
      'You just initiated a Withdrawal request with Kemi Stores. Kindly wait for them to make payment.',
      '',
      undefined,
    ],
    [
      'withdrawal initiated, merchant',
      withdrawal('INITIATED', 'MERCHANT'),
      undefined,
      'A P2P withdrawal request of NGN 5,000 was initiated by a customer. Kindly make transfer into the provided bank account and confirm.',
      "I've made the transfer",
      orderPage,
    ],
    [
      'withdrawal initiated, merchant, empty amount',
      withdrawal('INITIATED', 'MERCHANT', { amount: '' }),
      undefined,
      'A P2P withdrawal request  was initiated by a customer. Kindly make transfer into the provided bank account and confirm.',
      "I've made the transfer",
      orderPage,
    ],
    [
      'withdrawal awaiting confirmation, customer',
      withdrawal('AWAITING_CONFIRMATION', 'CUSTOMER'),
      undefined,
      'The merchant has confirmed your P2P withdrawal request of NGN 5,000 and has made the transfer into your provided bank account.',
      'Confirm payment received',
      orderPage,
    ],
    [
      'withdrawal awaiting confirmation, merchant',
      withdrawal('AWAITING_CONFIRMATION', 'MERCHANT'),
      undefined,
      'The customer has been notified about your payment. Kindly wait for them to confirm.',
      '',
      undefined,
    ],
    [
      'withdrawal completed, customer: an action without a label',
      withdrawal('COMPLETED', 'CUSTOMER'),
      undefined,
      'The merchant has received the funds in their wallet.',
      '',
      '/wallet',
    ],
    [
      'withdrawal completed, merchant',
      withdrawal('COMPLETED', 'MERCHANT'),
      'Transaction Completed',
      'The customer has confirmed your transfer of NGN 5,000 and the funds have been released into your wallet',
      'View Wallet',
      '/wallet',
    ],
    [
      'withdrawal cancelled, customer',
      withdrawal('CANCELED', 'CUSTOMER', { contactEmail: 'help@example.com' }),
      'Transaction Cancelled',
      'The merchant failed to make payment on time. Please initiate a new Withdrawal request, or reach out to us on help@example.com if you have any concerns.',
      'Initiate new request',
      '/p2p',
    ],
    [
      'any other chat type is a withdrawal',
      { transactionType: 'SOMETHING', messageTxStatus: 'CANCELED', userRole: 'MERCHANT' },
      'Transaction Cancelled',
      'You failed to make payment on time.',
      '',
      undefined,
    ],
  ])('%s', (_case, input, title, message, actionText, path) => {
    const { info, path: opened, goToPage } = run(input);
    expect(info.title).toBe(title);
    expect(info.automatedMessage).toBe(message);
    expect(info.actionText).toBe(actionText);
    expect(opened).toBe(path);
    // A call without an argument would also give an undefined path, so the calls are counted too:
    // 0 for a row without a path, exactly 1 otherwise.
    expect(goToPage).toHaveBeenCalledTimes(path === undefined ? 0 : 1);
    // These two flags are the same for every row, so they are checked here instead of taking up
    // columns.
    expect(info).toMatchObject({ disableAction: false, displayMessage: true });
  });

  it('navigates only when the action is tapped', () => {
    const goToPage = jest.fn();
    // Built directly, because `run` taps the action straight away and could not show that building
    // the message leaves the page alone.
    const info = generateAutomatedMessage({
      ...topUp('AWAITING_CONFIRMATION', 'MERCHANT'),
      txId: ORDER_ID,
      goToPage,
    });
    expect(goToPage).not.toHaveBeenCalled();
    info.action();
    expect(goToPage).toHaveBeenCalledWith(orderPage);
  });

  // The id becomes part of a path, so one with a slash, a query or a scheme must not reach
  // navigation. Each row uses a status and role that do open a page when the id is good, which
  // leaves the id as the sole reason for the refusal.
  it.each<[string, Case]>([
    ['an invoice id that is not a UUID', invoice('INITIATED', 'BUYER', { txId: '../wallet' })],
    [
      'an invoice id with a query',
      invoice('SELLER_SHIPPED', 'BUYER', { txId: `${INVOICE_ID}?x=1` }),
    ],
    [
      'an order id with a slash',
      topUp('AWAITING_CONFIRMATION', 'MERCHANT', { txId: '1/../../settings' }),
    ],
    [
      'an order id with a scheme',
      withdrawal('INITIATED', 'MERCHANT', { txId: 'https://evil.example' }),
    ],
    ['an empty order id', withdrawal('AWAITING_CONFIRMATION', 'CUSTOMER', { txId: '' })],
    ['a missing order id', topUp('COMPLETED', 'MERCHANT', { txId: undefined })],
  ])('offers no action for %s', (_case, input) => {
    const { info, goToPage } = run(input);
    // `run` has already tapped the action, so this shows that the tap did nothing, not that it is
    // still to come.
    expect(goToPage).not.toHaveBeenCalled();
    // The label has to go along with the navigation, or a text such as "Make payment" would
    // promise a tap without effect. The last row has an empty label even with a good id, so there
    // the check above is the one that tells.
    expect(info.actionText).toBe('');
  });
});

describe('action paths', () => {
  // An upper-case UUID is accepted and keeps its case in the path. A trailing newline is refused
  // rather than trimmed, the dashes are required, and a value that is not a string gives null
  // instead of throwing.
  it.each([
    [INVOICE_ID.toUpperCase(), `/invoice/${INVOICE_ID.toUpperCase()}`],
    [`${INVOICE_ID}\n`, null],
    ['3f2b8c1e9a4d4e7b8c2a1d5e6f7a8b9c', null],
    [42, null],
  ])('invoicePath(%p) is %p', (id, path) => {
    expect(invoicePath(id)).toBe(path);
  });

  // Dots are fine inside an id, but ".." alone is refused, since "/p2p/.." would resolve to the
  // parent path; "%2e%2e" is the same two dots percent-encoded. The last row shows that 129
  // characters are too many.
  it.each([
    ['6650a1f2c3d4e5f6a7b8c9d0', '/p2p/6650a1f2c3d4e5f6a7b8c9d0'],
    [ORDER_ID, `/p2p/${ORDER_ID}`],
    ['ord_john.1~a', '/p2p/ord_john.1~a'],
    ['a b', null],
    ['%2e%2e', null],
    ['..', null],
    ['x'.repeat(129), null],
  ])('p2pOrderPath(%p) is %p', (id, path) => {
    expect(p2pOrderPath(id)).toBe(path);
  });
});
