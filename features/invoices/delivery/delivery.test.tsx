/*
 * Drives the buyer's delivery flow through the rendered `DeliveryConfirmation`, with the invoice
 * actions replaced by mocks, and calls the pure functions of `deliveryRules` directly. A test
 * opens the flow on its first card, walks it by button names and visible texts, then checks what
 * was sent and which host callbacks ran. The mocks live at module level and are shared by the
 * tests, so their calls and replies are set anew before each one. Failures are resolved values
 * here, not rejected promises, since the flow has to recognise a failed reply by its content.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import SelectDropdown from 'react-native-select-dropdown';

import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { apiError } from '@/core/http/results';
import { later } from '@/core/http/testing/later';
import { renderInApp } from '@/ui/testing/renderInApp';

import type { PaymentInvoice, PaymentInvoiceItem } from '../invoiceRecords';
import { DeliveryConfirmation } from './DeliveryConfirmation';
import {
  canRequestReturn,
  EMPTY_REPLY_TEXT,
  invoiceFeedback,
  lineTotal,
  RETURN_REASONS,
  unitWord,
  updateSelection,
} from './deliveryRules';
import { ReturnOrderSummary } from './returnViews';

jest.mock('@/core/platform/scrollLock');

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockActions = {
  confirmDeliveryReceived: jest.fn(),
  sendInvoiceFeedback: jest.fn(),
  requestReturn: jest.fn(),
  getReturnRequest: jest.fn(),
};
jest.mock('../useInvoiceActions', () => ({
  ...jest.requireActual('../useInvoiceActions'),
  // The hook returns the object from inside a function, so `mockActions` is read when a component
  // renders. Reading it directly in the lifted factory could happen before the constant is
  // initialised.
  useInvoiceActions: () => mockActions,
}));

const ID = '5e1d0000-0011-4000-a000-000000000204';
/**
 * Carries no `eligibleForReturn` unless `extra` gives it, and a missing flag counts as not
 * eligible. The price has a thousands comma, so the comma has to be stripped before any sum is
 * right.
 */
const item = (id: string, extra: Partial<PaymentInvoiceItem> = {}): PaymentInvoiceItem => ({
  id,
  productName: id,
  quantity: 1,
  unitPrice: '1,500',
  ...extra,
});
/**
 * The cast lets the fixture carry just the fields listed here; a test that needs another invoice
 * field has to add it.
 */
const invoiceWith = (items: PaymentInvoiceItem[]): PaymentInvoice =>
  ({
    id: ID,
    status: 'SELLER_SHIPPED',
    type: 'receive',
    currency: 'NGN',
    amount: '3,000',
    items,
  }) as PaymentInvoice;
/**
 * One flagged item is enough to open the return form, although "Spare jar" has no flag.
 */
const SHIPPED = invoiceWith([item('Blender', { eligibleForReturn: true }), item('Spare jar')]);

/**
 * Unlike an invoice item's `unitPrice`, `price` is a number here, and the summary turns it into
 * text before working out the line total.
 */
const RECORD = {
  id: 'r-1',
  status: 'INITIATED',
  currency: 'NGN',
  returnAddress: '',
  reason: 'Quality Issues',
  description: 'Cracked',
  returnItems: [{ id: 'Blender', name: 'Blender', quantity: 1, price: 41000 }],
};

/**
 * The three ways the flow talks to its host. They do nothing, so the flow stays on screen after
 * `onClose` and a test can go on from there.
 */
const host = { onClose: jest.fn(), onYetToReceiveProduct: jest.fn(), onSuccess: jest.fn() };

beforeEach(() => {
  // `mockReset` drops the replies along with the recorded calls, including a one-time reply left
  // unused, so the successful defaults below must be set after it.
  for (const fn of [...Object.values(mockActions), ...Object.values(host)]) fn.mockReset();
  mockActions.confirmDeliveryReceived.mockResolvedValue({ id: ID });
  mockActions.sendInvoiceFeedback.mockResolvedValue({ recorded: true });
  mockActions.requestReturn.mockResolvedValue({ id: 'r-1' });
  mockActions.getReturnRequest.mockResolvedValue(RECORD);
});

const open = (invoice = SHIPPED) =>
  renderInApp(<DeliveryConfirmation invoiceData={invoice} {...host} />);
/**
 * Finds a button by its whole accessible name, so a changed label such as "Submitting..." has to
 * be asked for under its new name.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tap = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Expects the flow to be open on its first card.
 */
const toRating = () => {
  tap('I have received my product');
  tap('Yes');
};
/**
 * Counts calls rather than successes: a refused request is included.
 */
const calls = () => ({
  delivered: mockActions.confirmDeliveryReceived.mock.calls.length,
  feedback: mockActions.sendInvoiceFeedback.mock.calls.length,
});

describe('the flow', () => {
  // Columns: the title, the texts tapped in order, the text then shown, and the host callback that
  // ends the path. A null in the last two skips that check, as a path either shows another card or
  // hands over.
  test.each<[string, string[], string | null, keyof typeof host | null]>([
    [
      'received moves to the description question',
      ['I have received my product'],
      'Was the product as described?',
      null,
    ],
    [
      'not received hands over to the dispute',
      ['I am yet to receive product'],
      null,
      'onYetToReceiveProduct',
    ],
    [
      '"Yes" asks for the rating',
      ['I have received my product', 'Yes'],
      'How would you rate the seller?',
      null,
    ],
    [
      '"No" offers a dispute or a return',
      ['I have received my product', 'No'],
      'Not satisfied with product?',
      null,
    ],
    [
      '"No", "Open a dispute" hands over',
      ['I have received my product', 'No', 'Open a dispute'],
      null,
      'onYetToReceiveProduct',
    ],
    [
      '"Request a return" with an eligible item opens the form',
      ['I have received my product', 'No', 'Request a return'],
      'Select items to return',
      null,
    ],
  ])('%s, sending nothing', (_, taps, shown, exit) => {
    open();
    for (const text of taps) tap(text);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    if (exit) expect(host[exit]).toHaveBeenCalledTimes(1);
    // Walking the cards must not confirm the delivery; that request belongs to the button on the
    // rating card.
    expect(calls()).toEqual({ delivered: 0, feedback: 0 });
    expect(host.onSuccess).not.toHaveBeenCalled();
  });

  test('a tap outside a card closes the flow, except on the rating card while busy', async () => {
    // A reply held open by the test keeps the flow busy long enough to tap the backdrop in the
    // middle of the request.
    const delivered = later<unknown>();
    mockActions.confirmDeliveryReceived.mockReturnValue(delivered.promise);
    open();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(host.onClose).toHaveBeenCalledTimes(1);
    toRating();
    press('Skip');
    expect(screen.getByText('Submitting...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    // Still 1, from the tap on the first card: the rating card ignores outside taps while it is
    // loading.
    expect(host.onClose).toHaveBeenCalledTimes(1);
    // Settling inside `act` lets the state updates that follow the reply be applied before the
    // next check.
    await act(async () => delivered.settle({ id: ID }));
    expect(await screen.findByText('Thank you!')).toBeTruthy();
  });

  test('the rating road: delivered, then the feedback; "Got it" only closes', async () => {
    open();
    toRating();
    // The comment field is drawn only once a star has been chosen.
    expect(screen.queryByText('Leave a comment')).toBeNull();
    press('4 stars');
    fireEvent.changeText(screen.getByPlaceholderText('e.g I like the product'), 'Great');
    press('Submit');
    expect(await screen.findByText('Your response has been recorded.')).toBeTruthy();
    expect(mockActions.confirmDeliveryReceived).toHaveBeenCalledWith(ID);
    expect(mockActions.sendInvoiceFeedback).toHaveBeenCalledWith({
      invoiceId: ID,
      sellerRating: 4,
      isBuyerSatisfied: true,
      comment: 'Great',
      productsReceived: true,
    });
    expect(host.onSuccess).toHaveBeenCalledTimes(1);
    press('Got it');
    expect(host.onClose).toHaveBeenCalledTimes(1);
    // Checked a second time because the button must not report success again; the count of 1 dates
    // from before the tap.
    expect(host.onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the feedback body', () => {
  // Null and an empty text differ: null leaves `comment` out of the body, while "" is sent as the
  // buyer's erased comment.
  test.each<[string, number | null, string | null, object]>([
    ['skipped: no rating, no comment', null, null, {}],
    ['a rating without a comment typed', 5, null, { sellerRating: 5 }],
    ['a comment typed and erased goes as ""', 3, '', { sellerRating: 3, comment: '' }],
  ])('%s', (_, rating, comment, extra) => {
    const body = invoiceFeedback(ID, rating, comment);
    expect(body).toEqual({
      invoiceId: ID,
      isBuyerSatisfied: true,
      productsReceived: true,
      ...extra,
    });
    // `toEqual` ignores the order of keys, so the order is compared separately. The full list is
    // cut down to the keys present: a rating of 5 with no comment leaves `invoiceId`,
    // `sellerRating`, `isBuyerSatisfied`, `productsReceived`.
    expect(Object.keys(body)).toEqual(
      ['invoiceId', 'sellerRating', 'isBuyerSatisfied', 'comment', 'productsReceived'].filter(
        (key) => key in body,
      ),
    );
  });

  test('stars 3 then 5 send 5', async () => {
    open();
    toRating();
    press('3 stars');
    press('5 stars');
    press('Submit');
    await screen.findByText('Thank you!');
    expect(mockActions.sendInvoiceFeedback.mock.calls[0][0]).toMatchObject({ sellerRating: 5 });
  });
});

describe('failures', () => {
  // The last column holds the total calls after two attempts. A refused delivery stops before the
  // feedback, so the second attempt gives 2 and 1. When the feedback fails, the delivery is
  // already confirmed and must not be sent again, which gives 1 and 2.
  test.each<[string, 'confirmDeliveryReceived' | 'sendInvoiceFeedback', unknown, string, object]>([
    [
      'a refused delivery is confirmed again on "Retry"',
      'confirmDeliveryReceived',
      apiError('Not yours', 403),
      'Not yours',
      { delivered: 2, feedback: 1 },
    ],
    [
      'an empty reply to the feedback: "Retry" sends the feedback alone',
      'sendInvoiceFeedback',
      { error: UNREADABLE_REPLY_MESSAGE, outcomeUnknown: true },
      EMPTY_REPLY_TEXT,
      { delivered: 1, feedback: 2 },
    ],
    [
      'a cut connection never reaches "Thank you!"',
      'confirmDeliveryReceived',
      { error: CONNECTION_MESSAGE, outcomeUnknown: true },
      'Please check your internet connection and try again.',
      { delivered: 2, feedback: 1 },
    ],
  ])('%s', async (_, failing, failure, text, after) => {
    // Fails the first call alone; the next one gets the successful default set in `beforeEach`.
    mockActions[failing].mockResolvedValueOnce(failure);
    open();
    toRating();
    press('2 stars');
    press('Submit');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Thank you!')).toBeNull();
    // The second attempt is made from the card itself, by dismissing the prompt and submitting
    // again, which also shows that the rating was kept.
    press('Cancel');
    // The rating survives the prompt.
    expect(screen.getByText('Leave a comment')).toBeTruthy();
    press('Submit');
    await screen.findByText('Thank you!');
    expect(calls()).toEqual(after);
    expect(host.onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a double tap on "Submit" sends one of each', async () => {
    open();
    toRating();
    press('1 star');
    press('Submit');
    // After the first tap the button bears its loading label, so the second tap has to look for
    // that one.
    press('Submitting...');
    await screen.findByText('Thank you!');
    expect(calls()).toEqual({ delivered: 1, feedback: 1 });
  });

  test('closing after the delivery went through but the feedback failed reloads the page once', async () => {
    // Set for all calls, not once, so that the retry fails as well and the buyer can leave only by
    // closing.
    mockActions.sendInvoiceFeedback.mockResolvedValue(apiError('Feedback is closed', 409));
    open();
    toRating();
    press('Skip');
    await screen.findByText('Feedback is closed');
    press('Retry');
    // The failure text is the same both times, so the second call is awaited first; otherwise the
    // lookup below could be met before the retry has run.
    await waitFor(() => expect(mockActions.sendInvoiceFeedback).toHaveBeenCalledTimes(2));
    await screen.findByText('Feedback is closed');
    press('Cancel');
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(host.onClose).toHaveBeenCalledTimes(1);
    // The confirmed delivery has changed the invoice, so the host is told once even though the
    // feedback never went through.
    expect(host.onSuccess).toHaveBeenCalledTimes(1);
    expect(mockActions.confirmDeliveryReceived).toHaveBeenCalledTimes(1);
  });
});

describe('the return branch', () => {
  const toReturn = (invoice = SHIPPED) => {
    open(invoice);
    tap('I have received my product');
    tap('No');
    tap('Request a return');
  };
  // The checkbox takes its accessible name from the product name, which `item` sets to the id.
  const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
  // Calls the dropdown's `onSelect` with the row and its index instead of opening the list, inside
  // `act` because it sets state. The cast is for the compiler: `indexOf` on the constant list
  // accepts only its literal members.
  const chooseReason = (reason: string) => {
    const dropdown = screen.UNSAFE_getByType(SelectDropdown);
    act(() => dropdown.props.onSelect(reason, RETURN_REASONS.indexOf(reason as never)));
  };

  // Covers a flag set to false, a missing flag and an empty list; none of them opens the form.
  test.each<[string, PaymentInvoiceItem[]]>([
    ['no item flagged', [item('A', { eligibleForReturn: false }), item('B')]],
    ['no items at all', []],
  ])('%s gives the unavailable card', (_, items) => {
    expect(canRequestReturn({ items })).toBe(false);
    toReturn(invoiceWith(items));
    expect(screen.getByText('This product is no longer eligible for return')).toBeTruthy();
    tap('Open a dispute');
    expect(host.onYetToReceiveProduct).toHaveBeenCalledTimes(1);
  });

  test('"Back" on the unavailable card closes the flow', () => {
    toReturn(invoiceWith([item('A')]));
    tap('Back');
    expect(host.onClose).toHaveBeenCalledTimes(1);
  });

  // Ticks are pairs of id and quantity text, applied in order to an empty selection. Unticking A
  // and ticking it again moves it behind B, whereas a new quantity for a held A leaves it first;
  // "3.7" becomes 3.
  test.each<[string, [string, string][], { id: string; quantity: number }[]]>([
    [
      'A then B',
      [
        ['A', '1'],
        ['B', '3'],
      ],
      [
        { id: 'A', quantity: 1 },
        { id: 'B', quantity: 3 },
      ],
    ],
    [
      'A, B, A off, A on',
      [
        ['A', '1'],
        ['B', '1'],
        ['A', '0'],
        ['A', '1'],
      ],
      [
        { id: 'B', quantity: 1 },
        { id: 'A', quantity: 1 },
      ],
    ],
    [
      'a fraction is dropped, a held item keeps its place',
      [
        ['A', '2'],
        ['B', '1'],
        ['A', '3.7'],
      ],
      [
        { id: 'A', quantity: 3 },
        { id: 'B', quantity: 1 },
      ],
    ],
    [
      'everything unticked',
      [
        ['A', '1'],
        ['A', '0'],
      ],
      [],
    ],
  ])('selection: %s', (_, ticks, expected) => {
    expect(
      ticks.reduce(
        (held, [id, q]) => updateSelection(held, id, q),
        [] as { id: string; quantity: number }[],
      ),
    ).toEqual(expected);
  });

  // In floating point 0.1 × 3 is 0.30000000000000004, so the second row fails if the product is
  // not rounded before it is turned into text.
  test.each<[string, string, string]>([
    ['1500', '3', '4,500'],
    ['0.1', '3', '0.3'],
  ])('line total %s × %s reads %s', (price, quantity, total) => {
    expect(lineTotal(price, quantity)).toBe(total);
  });

  test.each([
    ['1', '1 unit'],
    ['5', '5 units'],
    ['12', '12 units'],
  ])('unit word for %s', (quantity, text) => expect(unitWord(quantity)).toBe(text));

  test('the form sends the ticked items in ticking order; the summary is left through a reload', async () => {
    // A is 3 × 1,500, hence the 4,500 below. B is not flagged and can still be ticked, because
    // eligibility is judged for the invoice as a whole, not row by row.
    const two = invoiceWith([
      item('A', { eligibleForReturn: true, quantity: 3 }),
      item('B', { eligibleForReturn: false }),
    ]);
    toReturn(two);
    expect(screen.getByText('NGN 4,500')).toBeTruthy();
    expect(screen.getByText('3 units')).toBeTruthy();
    // A function, so that each use looks up the button afresh after a render.
    const submit = () => screen.getByRole('button', { name: 'Submit' });
    tick('B');
    tick('A');
    expect(screen.getByText('Please select a reason?')).toBeTruthy();
    expect(screen.UNSAFE_getByType(SelectDropdown).props.data).toEqual(RETURN_REASONS);
    chooseReason('Not as Described');
    // Items and a reason are not enough; the button waits for the description too.
    expect(submit().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('More Information'), 'Cracked lid');
    expect(submit().props.accessibilityState?.disabled).toBeFalsy();
    mockActions.requestReturn.mockResolvedValueOnce(apiError('Try later', 503));
    fireEvent.press(submit());
    await screen.findByText('Try later');
    press('Retry');
    await screen.findByText(/Your return request is being processed/);
    // Both calls carry the same body, so "Retry" loses nothing of the form. B comes first because
    // it was ticked first, and A brings its full quantity of 3.
    expect(mockActions.requestReturn.mock.calls).toEqual([
      [
        {
          invoiceId: ID,
          returnItems: [
            { id: 'B', quantity: 1 },
            { id: 'A', quantity: 3 },
          ],
          reason: 'Not as Described',
          description: 'Cracked lid',
        },
      ],
      [
        {
          invoiceId: ID,
          returnItems: [
            { id: 'B', quantity: 1 },
            { id: 'A', quantity: 3 },
          ],
          reason: 'Not as Described',
          description: 'Cracked lid',
        },
      ],
    ]);
    press('View return request');
    expect(await screen.findByText('Return request details')).toBeTruthy();
    expect(mockActions.getReturnRequest).toHaveBeenCalledWith(ID);
    // Matches the whole name, so it finds the bottom button and not the cross, which is named
    // "Close return request details".
    press('Close');
    expect(host.onClose).toHaveBeenCalledTimes(1);
    expect(host.onSuccess).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call: the flow closes first and the host reloads after.
    expect(host.onClose.mock.invocationCallOrder[0]).toBeLessThan(
      host.onSuccess.mock.invocationCallOrder[0],
    );
  });

  test('one item reads "Select item to return"; leaving the recorded card reloads the page', async () => {
    toReturn(invoiceWith([item('A', { eligibleForReturn: true })]));
    expect(screen.getByText('Select item to return')).toBeTruthy();
    tick('A');
    chooseReason('Other Reasons');
    fireEvent.changeText(screen.getByLabelText('More Information'), 'Too small');
    press('Submit');
    await screen.findByText(/Your return request is being processed/);
    // The request has been recorded by now, so even a tap on the backdrop must lead to the reload.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(host.onClose).toHaveBeenCalledTimes(1);
    expect(host.onSuccess).toHaveBeenCalledTimes(1);
  });

  /** A return of item A asked for and recorded, up to "View return request". */
  async function viewRecordedReturn() {
    toReturn(invoiceWith([item('A', { eligibleForReturn: true })]));
    tick('A');
    chooseReason('Other Reasons');
    fireEvent.changeText(screen.getByLabelText('More Information'), 'Too small');
    press('Submit');
    await screen.findByText(/Your return request is being processed/);
    // Returns without waiting for the record. A test that wants another reply queues it before
    // calling this, and waits for the outcome itself.
    press('View return request');
  }

  test('a record without an id is the return request its summary shows', async () => {
    // With no id, status or currency in the reply, the returned items alone must be enough for the
    // summary to open.
    mockActions.getReturnRequest.mockResolvedValueOnce({ returnItems: RECORD.returnItems });
    await viewRecordedReturn();
    expect(await screen.findByText('Return request details')).toBeTruthy();
    expect(screen.getByText('Blender')).toBeTruthy();
  });

  test('an empty reply to "View return request" is a failure; "Retry" loads it again', async () => {
    // An empty text is a resolved reply with no record in it. It is used up by the first load, so
    // "Retry" receives `RECORD`.
    mockActions.getReturnRequest.mockResolvedValueOnce('');
    await viewRecordedReturn();
    expect(await screen.findByText(EMPTY_REPLY_TEXT)).toBeTruthy();
    expect(screen.queryByText('Return request details')).toBeNull();
    press('Retry');
    expect(await screen.findByText('Return request details')).toBeTruthy();
    expect(mockActions.getReturnRequest).toHaveBeenCalledTimes(2);
  });

  test.each<[string, string, string]>([
    ['without an address', '', 'Awaiting return address from seller'],
    ['with an address', '12 Allen Avenue, Ikeja', '12 Allen Avenue, Ikeja'],
  ])('the summary %s', (_, returnAddress, shown) => {
    renderInApp(<ReturnOrderSummary data={{ ...RECORD, returnAddress }} onClose={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The heading is matched in full, so the longer sentence about awaiting a return address does
    // not count as a match.
    expect(screen.queryByText('Return address') !== null).toBe(returnAddress !== '');
    expect(screen.getByText('NGN 41,000')).toBeTruthy();
  });
});
