/*
 * Mounts the invoice details page with its server calls, wallet read and router mocked, and checks
 * what it shows, requests and writes to shared state. A typical test sets the reply of the invoice
 * read, waits for the invoice number to appear, then presses buttons or menu rows. Atoms are
 * reached through the store that renderInApp returns, both to play events from elsewhere in the
 * app and to see what the page signals. Replies held open with `deferred` let a test act in the
 * middle of a request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { refreshTransactionAtom } from '@/core/state/sharedAtoms';
import { Storage } from '@/core/storage/Storage';
import { ChatType, chatsAtom, invoiceChatAtom, unreadChatNumberAtom } from '@/features/messaging';
import { pullToRefresh } from '@/ui/testing/pullToRefresh';
import { renderInApp } from '@/ui/testing/renderInApp';
import { HomeWrapper } from '@/ui/wrappers/HomeWrapper';

import { invoiceCloneIdAtom, refreshInvoiceListAtom } from '../invoiceAtoms';
import type { InvoiceParty, PaymentInvoice } from '../invoiceRecords';
import { DETAILS_TEXTS } from './detailsTexts';
import { InvoiceDetails } from './InvoiceDetails';

// How many pages the invoice stack holds before this one.
let mockStackIndex = 1;
// Jest lifts these calls above the imports and lets a factory refer to outer variables only when
// their names begin with "mock", which is why the names below do.
jest.mock('expo-router', () => ({
  router: { canGoBack: () => true, back: jest.fn(), navigate: jest.fn(), replace: jest.fn() },
  // The index is read when getState is called, not when the mock is made, so a test can change it
  // before it mounts the page.
  useNavigation: () => ({ getState: () => ({ index: mockStackIndex }) }),
}));
jest.mock('@/core/platform/scrollLock');
jest.mock('@/features/wallets', () => ({ FiatWalletBalance: () => null }));
// The real atoms and ChatType are kept, so the store checks look at the same atoms the page
// writes. Only the unread count hook is replaced.
jest.mock('@/features/messaging', () => ({
  ...jest.requireActual('@/features/messaging'),
  useUnreadChatCount: () => 0,
}));

/**
 * One object for the whole file, returned on every render, so a test can change a reply while the
 * page is already mounted.
 */
const mockActions = {
  getInvoiceById: jest.fn(),
  getReturnRequest: jest.fn(),
  getInvoiceDisputeByTxId: jest.fn(),
  cancelInvoice: jest.fn(),
  downloadInvoice: jest.fn(),
};
jest.mock('../useInvoiceActions', () => ({
  ...jest.requireActual('../useInvoiceActions'),
  // The arrow delays reading mockActions until a component renders. The factory itself runs during
  // the imports, before that constant has a value.
  useInvoiceActions: () => mockActions,
}));
const mockGetFiatWallet = jest.fn();
jest.mock('../payment/useWalletActions', () => ({
  useWalletActions: () => ({ getFiatWallet: mockGetFiatWallet }),
}));

const ID = '5e1d0000-0011-4000-a000-000000000003';
/**
 * The merchant in these invoices, so the other party when a buyer is looking.
 */
const EMEKA: InvoiceParty = {
  id: 'u-emeka',
  firstName: 'Emeka',
  lastName: 'Obi',
  username: 'emeka',
  email: 'emeka@quorvanel.test',
  image: 'https://pics.test/emeka.png',
};
/**
 * The customer. The empty picture matters: the chat test expects an empty avatar to be passed on
 * as it is.
 */
const FUNKE: InvoiceParty = {
  id: 'u-funke',
  firstName: 'Funke',
  lastName: 'Ade',
  username: 'funke',
  email: 'funke@quorvanel.test',
  image: '',
};
/**
 * `type` is the viewer's side: "send" is the seller looking at the invoice, "receive" the buyer.
 * Fields in `more` win over the defaults, as they are spread last.
 */
const invoiceOf = (
  type: 'send' | 'receive',
  status: string,
  more: Partial<PaymentInvoice> = {},
): PaymentInvoice => ({
  id: ID,
  invoiceNo: 'INV-000215',
  status,
  type,
  currency: 'NGN',
  amount: '1,500.50',
  shippingFee: '200',
  createdAt: '2025-03-18T12:30:00.000Z',
  timeline: { buyerPaymentMadeAt: '', productShippedAt: '' },
  items: [],
  merchant: EMEKA,
  customer: FUNKE,
  ...more,
});

function deferred<T>() {
  // The promise runs its callback at once, so `answer` is set before the function returns; the "!"
  // tells TypeScript so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * A button that reports no accessibility state counts as on.
 */
const isOff = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * The rows are looked up by the menuitem role, so a row is not confused with a prompt button of
 * the same name, such as "Cancel invoice".
 */
const choose = (row: string) => {
  press('Invoice options');
  fireEvent.press(screen.getByRole('menuitem', { name: row }));
};

async function open(invoice: PaymentInvoice, options: Parameters<typeof renderInApp>[1] = {}) {
  // The reply stays in place for later calls, so reloads get the same invoice until a test sets
  // another.
  mockActions.getInvoiceById.mockResolvedValue(invoice);
  const view = renderInApp(<InvoiceDetails id={ID} />, options);
  // Before the load the heading reads "#---", so finding the number proves the invoice has
  // arrived.
  await screen.findByText(`#${invoice.invoiceNo}`);
  return view;
}

beforeEach(async () => {
  // mockReset removes replies as well as calls, so the defaults below must be set after it.
  Object.values(mockActions).forEach((f) => f.mockReset());
  mockGetFiatWallet.mockReset();
  // Far more than the default invoice comes to, 1,500.50 plus 200 shipping, so "Make Payment" is
  // not tested against a short balance here.
  mockGetFiatWallet.mockResolvedValue({ wallet: { balance: '100000' } });
  // A missing record arrives as a resolved value with an `error` text, not as a rejected promise.
  mockActions.getReturnRequest.mockResolvedValue({ error: 'Return request not found' });
  mockActions.getInvoiceDisputeByTxId.mockResolvedValue({ error: 'Dispute not found' });
  jest.mocked(router.navigate).mockReset();
  mockStackIndex = 1;
  // Storage outlives a single test, and a flag left by the cloning test would skip the
  // introduction.
  await Storage.removeItem('invoiceOnboarded');
});

/**
 * The full set of step buttons. Filtering it by what is on screen shows the absence of the others
 * as well as the presence of one.
 */
const ACTIONS = [
  'Make Payment',
  'Ship Product',
  'Confirm Product Delivery',
  'Provide return address',
  'Return product',
  'Confirm product return',
];

describe('what each side is offered', () => {
  // The columns are the viewer's side, the invoice status, the return's status, the one button
  // expected, and the extra record read. With a null return status the default "Return request not
  // found" stays in place.
  test.each<[string, string, string | null, string | null, 'return' | 'dispute' | null]>([
    ['receive', 'INITIATED', null, 'Make Payment', null],
    ['receive', 'AWAITING_BUYER_PAYMENT', null, 'Make Payment', null],
    ['send', 'AWAITING_BUYER_PAYMENT', null, null, null],
    ['receive', 'BUYER_PAYMENT_MADE', null, null, null],
    ['send', 'BUYER_PAYMENT_MADE', null, 'Ship Product', null],
    ['receive', 'SELLER_SHIPPED', null, 'Confirm Product Delivery', null],
    ['send', 'SELLER_SHIPPED', null, null, null],
    ['send', 'RETURN_REQUESTED', 'INITIATED', 'Provide return address', 'return'],
    ['receive', 'RETURN_REQUESTED', 'INITIATED', null, 'return'],
    ['receive', 'RETURN_REQUESTED', 'ADDRESS_PROVIDED', 'Return product', 'return'],
    ['send', 'RETURN_REQUESTED', 'SHIPPED_TO_SELLER', 'Confirm product return', 'return'],
    ['receive', 'COMPLETED', 'RETURNED', null, 'return'],
    ['send', 'COMPLETED', null, null, 'return'],
    ['send', 'CANCELED', null, null, null],
    ['receive', 'REFUNDED', null, null, null],
    ['send', 'DRAFT', null, null, null],
  ])('%s, %s, return %p: %p', async (type, status, returnStatus, offered, reads) => {
    if (returnStatus) {
      mockActions.getReturnRequest.mockResolvedValue({ id: 'ret-1', status: returnStatus });
    }
    await open(invoiceOf(type as 'send' | 'receive', status));
    // The balance is held once its read has answered.
    await act(async () => {});
    expect(ACTIONS.filter((name) => screen.queryByRole('button', { name }))).toEqual(
      offered ? [offered] : [],
    );
    if (offered) expect(isOff(offered)).toBe(false);
    // The return is read once for the RETURN_REQUESTED and COMPLETED rows and not at all for the
    // rest, so a new status must state here which it belongs to.
    expect(mockActions.getReturnRequest).toHaveBeenCalledTimes(reads === 'return' ? 1 : 0);
    expect(mockActions.getInvoiceDisputeByTxId).not.toHaveBeenCalled();
    // A completed invoice mostly never had a return: its missing one is no error.
    expect(screen.queryByText('Error')).toBeNull();
  });

  test('"DISPUTED": the dispute is read and its summary drawn alone, on both sides', async () => {
    // Both sides share one test, so each page is unmounted before the next is drawn and the calls
    // add up to the two checked at the end.
    for (const type of ['send', 'receive'] as const) {
      mockActions.getInvoiceById.mockResolvedValue(invoiceOf(type, 'DISPUTED'));
      const view = renderInApp(<InvoiceDetails id={ID} />);
      // The dispute read answers with the default "Dispute not found" here, so the heading does
      // not depend on a dispute being found.
      await screen.findByText('Dispute summary');
      expect(screen.queryByText('Product Invoice')).toBeNull();
      expect(mockActions.getReturnRequest).not.toHaveBeenCalled();
      view.unmount();
    }
    expect(mockActions.getInvoiceDisputeByTxId.mock.calls).toEqual([[ID], [ID]]);
  });

  test('before the first load: "---", a block in place of the banner, the menu off', async () => {
    // A promise that never settles keeps the page in its first load for the whole test.
    mockActions.getInvoiceById.mockReturnValue(new Promise(() => {}));
    renderInApp(<InvoiceDetails id={ID} />);
    // Text is matched whole, so "#---" and "---" are two separate elements: the second query would
    // not find the first one.
    expect(screen.getByText('#---')).toBeTruthy();
    expect(screen.getByText('---')).toBeTruthy();
    expect(screen.getByTestId('banner-skeleton')).toBeTruthy();
    expect(isOff('Invoice options')).toBe(true);
    expect(screen.queryByText('View timeline')).toBeNull();
  });
});

test.each([
  ['the list under it', 1, 'back'],
  ['nothing under it (a reload, a link)', 0, 'replace'],
] as const)('the back arrow with %s', async (_, index, way) => {
  // The mocked canGoBack says true in both rows, so the outcome can differ only through the stack
  // index: at 0 there is no invoice page below to return to.
  mockStackIndex = index;
  jest.mocked(router.back).mockReset();
  jest.mocked(router.replace).mockReset();
  await open(invoiceOf('send', 'COMPLETED'));
  press('Back');
  if (way === 'back') expect(router.back).toHaveBeenCalledTimes(1);
  else expect(router.replace).toHaveBeenCalledWith('/invoice');
  // Checks the other route too, so a page that did both would fail.
  expect(way === 'back' ? router.replace : router.back).not.toHaveBeenCalled();
});

describe('loads and reloads', () => {
  test('a realtime event and a chat load read the invoice again; the event the balance too', async () => {
    const { store } = await open(invoiceOf('receive', 'AWAITING_BUYER_PAYMENT'));
    await waitFor(() => expect(mockGetFiatWallet).toHaveBeenCalledTimes(1));
    // Counted after the balance has been read, so the steps below measure only the reloads they
    // cause.
    const loads = mockActions.getInvoiceById.mock.calls.length;
    act(() => store.set(unreadChatNumberAtom, (n) => n + 1));
    await waitFor(() => expect(mockActions.getInvoiceById).toHaveBeenCalledTimes(loads + 1));
    // An unread chat change must not read the wallet again; the refresh signal below reads both.
    expect(mockGetFiatWallet).toHaveBeenCalledTimes(1);
    act(() => store.set(refreshTransactionAtom, (n) => n + 1));
    await waitFor(() => expect(mockActions.getInvoiceById).toHaveBeenCalledTimes(loads + 2));
    await waitFor(() => expect(mockGetFiatWallet).toHaveBeenCalledTimes(2));
  });

  test('a failed load: the server text or the page’s own; "Retry" loads again, once while it runs', async () => {
    // The generic unreadable-reply text is swapped for the page's own wording, while "Invoice not
    // found" further down is shown as the server sent it. After the reset there is no standing
    // reply, so each load needs its own.
    mockActions.getInvoiceById.mockResolvedValueOnce({ error: UNREADABLE_REPLY_MESSAGE });
    renderInApp(<InvoiceDetails id={ID} />);
    await screen.findByText(DETAILS_TEXTS.loadFailed);
    const reply = deferred<unknown>();
    mockActions.getInvoiceById.mockReturnValueOnce(reply.promise);
    press('Retry');
    // The first press has renamed the button, so this one finds it under the new name. The count
    // stays at two: the first load and a single retry.
    press('Retrying');
    expect(mockActions.getInvoiceById).toHaveBeenCalledTimes(2);
    await act(async () => reply.answer({ error: 'Invoice not found' }));
    expect(screen.getByText('Invoice not found')).toBeTruthy();
    mockActions.getInvoiceById.mockResolvedValueOnce(invoiceOf('send', 'INITIATED'));
    await act(async () => press('Retry'));
    expect(screen.getByText('#INV-000215')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
  });

  test('a pull drops every prompt and text, and loads everything again', async () => {
    mockActions.getInvoiceById.mockResolvedValue(invoiceOf('send', 'INITIATED'));
    renderInApp(
      <HomeWrapper>
        <InvoiceDetails id={ID} />
      </HomeWrapper>,
    );
    await screen.findByText('#INV-000215');
    // A refused cancellation leaves an error prompt open, which gives the pull something to clear.
    mockActions.cancelInvoice.mockResolvedValue({ error: 'Refused' });
    choose('Cancel invoice');
    await act(async () => press('Cancel invoice'));
    expect(screen.getByText('Refused')).toBeTruthy();
    const loads = mockActions.getInvoiceById.mock.calls.length;
    await pullToRefresh();
    await screen.findByText('#INV-000215');
    expect(screen.queryByText('Refused')).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
    // Asks only for more loads than before, as the pull is free to read the invoice more than
    // once.
    expect(mockActions.getInvoiceById.mock.calls.length).toBeGreaterThan(loads);
  });
});

describe('cancelling', () => {
  async function openPrompt() {
    const view = await open(invoiceOf('send', 'AWAITING_BUYER_PAYMENT'));
    choose('Cancel invoice');
    // Case matters: the title is "Cancel Invoice" and the button "Cancel invoice", so this matches
    // the prompt and not its button.
    expect(screen.getByText('Cancel Invoice')).toBeTruthy();
    expect(
      screen.getByText(
        'You are about to cancel the invoice with funke@quorvanel.test. Do you want to continue?',
      ),
    ).toBeTruthy();
    return view;
  }

  test('a reply with an id: the success, a reload, the list signal; one request per double press', async () => {
    const { store } = await openPrompt();
    const reply = deferred<unknown>();
    mockActions.cancelInvoice.mockReturnValue(reply.promise);
    const signal = store.get(refreshInvoiceListAtom);
    const loads = mockActions.getInvoiceById.mock.calls.length;
    // Held in a variable because the first press renames the button to "Cancelling", and a second
    // lookup by the old name would throw.
    const cancel = button('Cancel invoice');
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    press('Cancelling');
    // Set before the cancel reply is released, so the reload that follows it brings back the
    // canceled invoice.
    mockActions.getInvoiceById.mockResolvedValue(invoiceOf('send', 'CANCELED'));
    await act(async () => reply.answer({ id: ID, status: 'CANCELED' }));
    // Three presses, two on the held button and one on "Cancelling", led to a single request.
    expect(mockActions.cancelInvoice.mock.calls).toEqual([[ID]]);
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText(DETAILS_TEXTS.cancelled)).toBeTruthy();
    expect(screen.queryByText('Cancel Invoice')).toBeNull();
    expect(mockActions.getInvoiceById).toHaveBeenCalledTimes(loads + 1);
    // The invoice list watches this counter, so one step up is one request to refresh it.
    expect(store.get(refreshInvoiceListAtom)).toBe(signal + 1);
    press('Close');
    expect(screen.queryByText('Success')).toBeNull();
  });

  // A server refusal and the connection text are shown as they came, while the unreadable-reply
  // text is replaced by the page's own. The rows with `outcomeUnknown` are still shown as errors,
  // never as a success.
  test.each([
    [
      { error: 'Only an unpaid invoice can be cancelled' },
      'Only an unpaid invoice can be cancelled',
    ],
    [{ error: UNREADABLE_REPLY_MESSAGE, outcomeUnknown: true }, DETAILS_TEXTS.cancelFailed],
    [{ error: CONNECTION_MESSAGE, outcomeUnknown: true }, CONNECTION_MESSAGE],
  ])('%p shows "Error" with %p and no success; "Retry" cancels again', async (reply, shown) => {
    const { store } = await openPrompt();
    const signal = store.get(refreshInvoiceListAtom);
    mockActions.cancelInvoice.mockResolvedValueOnce(reply);
    await act(async () => press('Cancel invoice'));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(DETAILS_TEXTS.cancelled)).toBeNull();
    // The list is not told to refresh after an error, even when the outcome is unknown.
    expect(store.get(refreshInvoiceListAtom)).toBe(signal);
    mockActions.cancelInvoice.mockResolvedValueOnce({ id: ID });
    await act(async () => press('Retry'));
    expect(mockActions.cancelInvoice).toHaveBeenCalledTimes(2);
    expect(screen.getByText(DETAILS_TEXTS.cancelled)).toBeTruthy();
  });
});

describe('the menu', () => {
  test('"Download": the PDF named by the number, one at a time', async () => {
    await open(invoiceOf('receive', 'COMPLETED'));
    const saved = deferred<boolean>();
    mockActions.downloadInvoice.mockReturnValue(saved.promise);
    choose('Download');
    // The first download is still unanswered, so this second choice must not send another request.
    choose('Download');
    expect(mockActions.downloadInvoice.mock.calls).toEqual([[ID, 'invoice-INV-000215.pdf']]);
    await act(async () => saved.answer(true));
    mockActions.downloadInvoice.mockResolvedValue(false);
    // The first download has been answered, so the menu row works again; this one answers false
    // and is still counted.
    choose('Download');
    expect(mockActions.downloadInvoice).toHaveBeenCalledTimes(2);
  });

  test('"Clone invoice": the introduction once per device, then straight to the wizard', async () => {
    const { store } = await open(invoiceOf('send', 'COMPLETED'));
    choose('Clone invoice');
    await screen.findByText('Invoice cloning');
    // The flag is already stored while the introduction is on screen, before "Continue" is
    // pressed.
    expect(await Storage.getItem('invoiceOnboarded')).toEqual({ onboarded: true });
    expect(router.navigate).not.toHaveBeenCalled();
    press('Continue');
    const toWizard = { pathname: '/invoice/create-invoice', params: { cloneId: ID } };
    expect(router.navigate).toHaveBeenCalledWith(toWizard);
    // The id travels twice, in the route's parameters and in the atom, and both have to stay in
    // step.
    expect(store.get(invoiceCloneIdAtom)).toBe(ID);
    expect(screen.queryByText('Invoice cloning')).toBeNull();

    choose('Clone invoice');
    // The first navigation came from "Continue", so two calls mean this choice went on without a
    // press in between.
    await waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Invoice cloning')).toBeNull();
  });

  // The two buttons build the receiver's name separately. With an empty last name "Chat" falls
  // back to the username, while "Message" still joins first and last name with a space.
  test.each<[string, Partial<InvoiceParty>, string, string]>([
    ['both names', {}, 'Funke Ade', 'Funke Ade'],
    ['no last name', { lastName: '' }, 'funke', 'Funke '],
  ])('the chat of a party with %s: "Chat" %p, "Message" %p', async (_, more, chat, message) => {
    const { store } = await open(
      invoiceOf('send', 'INITIATED', { customer: { ...FUNKE, ...more } }),
    );
    press('Chat');
    expect(store.get(invoiceChatAtom)).toMatchObject({
      id: ID,
      receiverName: chat,
      receiverAvatar: '',
      status: 'INITIATED',
    });
    expect(store.get(chatsAtom)).toEqual({ open: true, type: 'INVOICE' });
    // Closes the chat as the messaging side would, so the next steps start from the page with no
    // chat open.
    act(() => store.set(chatsAtom, { open: false, type: ChatType.INVOICE }));
    choose('Customer details');
    press('Message');
    expect(store.get(invoiceChatAtom).receiverName).toBe(message);
  });

  test('the buyer chats with the seller, under the seller’s picture', async () => {
    const { store } = await open(invoiceOf('receive', 'INITIATED'));
    press('Chat');
    // For a buyer the other party is the merchant, whose picture is set, so a mix-up with the
    // customer would show in both fields.
    expect(store.get(invoiceChatAtom)).toMatchObject({
      receiverName: 'Emeka Obi',
      receiverAvatar: EMEKA.image,
    });
  });
});
