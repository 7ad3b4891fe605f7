/*
 * Tests the return views and rules, first alone and then through the whole invoice page. The first
 * groups render single sheets with plain callbacks and check what they show and hand up; the date
 * tests set the server clock or the time zone. The last group renders `InvoiceDetails` over a
 * shared set of mocked actions and walks from the page's button through the modal to the step that
 * is sent. There, replies held open with `deferred` show what must wait for an answer, and queued
 * replies play a refusal or a lost answer. Every mock is reset before each test, so each test sets
 * the replies it needs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CONNECTION_MESSAGE } from '@/core/http/failureText';
import { noteServerDate, resetServerClock } from '@/core/http/serverClock';
import { measuredDropdowns } from '@/ui/testing/measuredDropdowns';
import { loadCountryTable } from '@/core/constants/placeLookups';
import { renderInApp } from '@/ui/testing/renderInApp';

import { InvoiceDetails } from '../details/InvoiceDetails';
import { refreshInvoiceListAtom } from '../invoiceAtoms';
import type { PaymentInvoice, ReturnRequest } from '../invoiceRecords';
import {
  returnDetailsButtons,
  returnEta,
  RETURN_SHIPMENT_SENT,
  RETURN_STEP_UNKNOWN,
} from './returnRules';
import {
  InitiateReturnModalSheet,
  ReturnAddressDetailsSheet,
  ReturnRequestDetailsModal,
} from './ReturnViews';

// The page is given a history with an entry behind it: index 1, and `canGoBack` true. The router's
// moves are bare mocks, so a press cannot leave the page under test.
jest.mock('expo-router', () => ({
  useNavigation: () => ({ getState: () => ({ index: 1 }) }),
  router: { canGoBack: () => true, back: jest.fn(), navigate: jest.fn() },
}));
jest.mock('@/core/platform/scrollLock');
// The messaging module stays real except for the unread count, which is fixed at 0.
jest.mock('@/features/messaging', () => ({
  ...jest.requireActual('@/features/messaging'),
  useUnreadChatCount: () => 0,
}));
// A small table: the places the tests pick, and a second country with states of its own.
jest.mock('@/core/constants/countryStatesCities', () => ({
  COUNTRY_STATES_CITIES: [
    {
      name: 'Nigeria',
      states: [
        { name: 'Lagos', cities: [{ name: 'Ikeja' }, { name: 'Lekki' }] },
        { name: 'Oyo', cities: [{ name: 'Ibadan' }] },
      ],
    },
    { name: 'Ghana', states: [{ name: 'Ashanti', cities: [{ name: 'Kumasi' }] }] },
  ],
}));

/**
 * The name has to begin with "mock": Jest lifts `jest.mock` calls above the other statements and
 * lets their factories refer only to outside variables named that way. The object is read when the
 * hook runs, at render time, by which point it has been assigned.
 */
const mockActions = {
  getInvoiceById: jest.fn(),
  getReturnRequest: jest.fn(),
  getInvoiceDisputeByTxId: jest.fn(),
  sendSellerReturnAddress: jest.fn(),
  buyerInitiateReturn: jest.fn(),
  sellerConfirmReturn: jest.fn(),
  openInvoiceDispute: jest.fn(),
  closeInvoiceDispute: jest.fn(),
};
// Only the hook is replaced; the module's other exports stay real, so the page judges results with
// the same helpers as in the app.
jest.mock('../useInvoiceActions', () => ({
  ...jest.requireActual('../useInvoiceActions'),
  useInvoiceActions: () => mockActions,
}));
// The wallet read answers with an error, so these tests run without a wallet.
jest.mock('../payment/useWalletActions', () => ({
  useWalletActions: () => ({ getFiatWallet: async () => ({ error: 'none' }) }),
}));

measuredDropdowns();

const ID = '5e1d0000-0011-4000-a000-000000000019';
/**
 * Builds a return in the given status. The address is empty only for 'INITIATED', as the seller
 * has not given one by then; `more` is spread last and so wins over the defaults.
 */
const request = (status: string, more: Partial<ReturnRequest> = {}): ReturnRequest => ({
  id: 'ret-1',
  status,
  returnItems: [{ id: 'i1', name: 'Desk organiser', quantity: 2, price: 5000, imgUrl: '' }],
  currency: 'NGN',
  returnAddress: status === 'INITIATED' ? '' : '22 Ogui Road, Enugu',
  reason: 'Damaged Product',
  description: 'Broken lid',
  ...more,
});
/**
 * The type sets the side: 'send' makes the viewer the seller, 'receive' the buyer.
 */
const invoice = (type: 'send' | 'receive'): PaymentInvoice => ({
  id: ID,
  invoiceNo: 'INV-000200',
  status: 'RETURN_REQUESTED',
  type,
  currency: 'NGN',
  amount: '10,000.00',
  items: [],
  merchant: { email: 'emeka@quorvanel.test', phoneNumber: '+2348000000001' },
});

/**
 * Throws unless exactly one button has this name, so each press also proves that the button is
 * there and unambiguous. `pressLast` exists for the case of two.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
// The banner's button stays under the modal that it opened, with the same name.
const pressLast = (name: string) =>
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * A missing state counts as enabled; only an explicit `disabled: true` is off.
 */
const isOff = (name: string) => button(name).props.accessibilityState?.disabled === true;

// The place pickers' table comes as a chunk of its own; have it before the first render.
beforeAll(() => loadCountryTable());

// A full reset drops queued one-time replies as well as recorded calls, so an unused reply cannot
// leak into the next test. The server clock is reset because one test moves it ten days ahead.
beforeEach(() => {
  resetServerClock();
  Object.values(mockActions).forEach((f) => f.mockReset());
});

// The columns are the side, the status, the expected step buttons and the address block: false for
// none, 'awaiting' for the notice, 'address' for the address itself.
describe('the details modal by side and return status', () => {
  test.each([
    [true, 'INITIATED', ['Provide return address'], false],
    [true, 'ADDRESS_PROVIDED', [], false],
    [true, 'SHIPPED_TO_SELLER', ['Confirm Product return'], false],
    [true, 'RETURNED', [], false],
    [false, 'INITIATED', [], 'awaiting'],
    [false, 'ADDRESS_PROVIDED', ['Return Item'], 'address'],
    [false, 'SHIPPED_TO_SELLER', [], 'address'],
    [false, 'RETURNED', [], 'address'],
  ])('seller %p, %s: %p', (isSeller, status, buttons, block) => {
    // The rule is checked by itself first, then the modal is rendered from the same data.
    expect(returnDetailsButtons(isSeller, request(status))).toEqual(buttons);
    renderInApp(
      <ReturnRequestDetailsModal
        data={request(status)}
        loading={false}
        isSeller={isSeller}
        onClose={jest.fn()}
        onSubmit={jest.fn()}
        onReturnToSeller={jest.fn()}
        onConfirmProduct={jest.fn()}
      />,
    );
    expect(screen.getByText('Desk organiser')).toBeTruthy();
    // A string matches the whole text of an element, so neither "Provide return address" nor the
    // "Awaiting" line is taken for the block's title.
    expect(screen.queryByText('Return address') !== null).toBe(block !== false);
    expect(screen.queryByText('Awaiting return address from seller') !== null).toBe(
      block === 'awaiting',
    );
    expect(screen.queryByText('22 Ogui Road, Enugu') !== null).toBe(block === 'address');
    expect(screen.getByText('Broken lid')).toBeTruthy();
    expect(button('Close')).toBeTruthy();
  });

  test('without a request: no item rows, empty reasons; the seller still may give an address', () => {
    // No request means no address on record, which is all the rule asks before it offers the
    // seller this button. The status conditions fail on undefined, so no other button joins it.
    expect(returnDetailsButtons(true, null)).toEqual(['Provide return address']);
    renderInApp(
      <ReturnRequestDetailsModal
        data={null}
        loading={false}
        isSeller={false}
        onClose={jest.fn()}
        onSubmit={jest.fn()}
        onReturnToSeller={jest.fn()}
        onConfirmProduct={jest.fn()}
      />,
    );
    expect(screen.queryByText('Desk organiser')).toBeNull();
    expect(screen.getByText('Awaiting return address from seller')).toBeTruthy();
  });
});

describe('the address sheet', () => {
  // Opens a select by the text it shows now, then taps an option. That text is the placeholder at
  // first and the picked name later, so a second change of country starts from 'Nigeria'.
  const pick = (label: string, name: string) => {
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText(name));
  };

  test('a new country empties state, city and the city list; every record names the return', () => {
    const onChange = jest.fn();
    renderInApp(
      <ReturnAddressDetailsSheet
        data={request('INITIATED')}
        loading={false}
        onClose={jest.fn()}
        onSubmit={jest.fn()}
        onReturnAddressChange={onChange}
      />,
    );
    // Before a country the lower selects are empty boxes.
    expect(screen.queryByText('Select state')).toBeNull();
    // The order matters: the state select has nothing to offer before a country, nor the city
    // select before a state.
    pick('Select country', 'Nigeria');
    pick('Select state', 'Lagos');
    pick('Select city', 'Ikeja');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your delivery address.'), ' 1 Way ');
    fireEvent.changeText(screen.getByPlaceholderText('Enter postal code.'), '100001');
    // The spaces around ' 1 Way ' must survive, since typed texts are handed on untrimmed.
    expect(onChange).toHaveBeenLastCalledWith({
      addressLine: ' 1 Way ',
      city: 'Ikeja',
      state: 'Lagos',
      postalCode: '100001',
      country: 'Nigeria',
      note: '',
      returnId: 'ret-1',
    });
    // The country changes while a state and a city are picked, the case in which old names could
    // stay behind.
    pick('Nigeria', 'Ghana');
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ country: 'Ghana', state: '', city: '', addressLine: ' 1 Way ' }),
    );
    expect(screen.getByText('Select state')).toBeTruthy();
    expect(screen.queryByText('Select city')).toBeNull();
    // Opens the list itself: an emptied field would prove little if the list still held the first
    // country's states.
    fireEvent.press(screen.getByText('Select state'));
    expect(screen.getByText('Ashanti')).toBeTruthy();
    expect(screen.queryByText('Lagos')).toBeNull();
    // Looks at every record, including those of a half-filled form, because the parent may send
    // whichever came last.
    for (const [record] of onChange.mock.calls) {
      expect(record).toMatchObject({ note: '', returnId: 'ret-1' });
    }
  });

  test('without a loaded request nothing is handed up', () => {
    const onChange = jest.fn();
    renderInApp(
      <ReturnAddressDetailsSheet
        data={null}
        loading={false}
        onClose={jest.fn()}
        onSubmit={jest.fn()}
        onReturnAddressChange={onChange}
      />,
    );
    // One typed and one picked change, as both kinds pass through the same handler.
    fireEvent.changeText(screen.getByPlaceholderText('Enter postal code.'), '1');
    pick('Select country', 'Nigeria');
    expect(onChange).not.toHaveBeenCalled();
  });
});

test("the shipment calendar refuses days before the server's yesterday, whatever the phone says", () => {
  // The phone's day is 20 May. The server time noted below is 30 May, so the earliest day on offer
  // should be 29 May.
  jest.useFakeTimers({ now: new Date('2024-05-20T10:00:00.000Z') });
  try {
    // The server is ten days ahead of the phone.
    noteServerDate('Thu, 30 May 2024 10:00:00 GMT');
    const handleSubmit = jest.fn();
    renderInApp(
      <InitiateReturnModalSheet
        data={request('ADDRESS_PROVIDED')}
        invoiceData={invoice('receive')}
        loading={false}
        onClose={jest.fn()}
        handleSubmit={handleSubmit}
      />,
    );
    press('Expected delivery date, Select a date');
    // The 21st lies ahead by the phone's clock but before the server's limit, so this press must
    // do nothing.
    fireEvent.press(screen.getByTestId('calendar-day-current-21'));
    expect(screen.queryByText('Select a date')).toBeNull();
    // This check shows the refusal: an accepted day would close the calendar and bring the
    // seller's fields back. The missing 'Select a date' alone would not tell, as an accepted day
    // replaces that text too.
    expect(screen.queryByText('Seller email')).toBeNull();
    // The 29th is the limit itself and must be accepted. The company was left empty, hence the ''
    // in the expected call.
    fireEvent.press(screen.getByTestId('calendar-day-current-29'));
    press('Submit');
    expect(handleSubmit).toHaveBeenCalledWith('', '29-5-2024');
  } finally {
    // Runs even when a check fails, so the faked date does not reach the tests that follow.
    jest.useRealTimers();
  }
});

describe('the expected day as sent', () => {
  // Kept so that the process gets its own zone back after the group.
  const zone = process.env.TZ;
  afterAll(() => (process.env.TZ = zone));
  test.each(['Africa/Lagos', 'UTC'])('in %s', (tz) => {
    process.env.TZ = tz;
    // The times are chosen to expose local date parts. In Lagos, one hour ahead of UTC, 23:59:59
    // on 7 May is already 00:59:59 on the 8th, so a local reading would give '8-5-2024'. The
    // expected texts also cover months counted from 1 and days without a leading zero.
    expect(
      ['2024-05-07T23:59:59.000Z', '2024-12-25T23:59:59.000Z', '2024-03-01T23:59:59.000Z'].map(
        returnEta,
      ),
    ).toEqual(['7-5-2024', '25-12-2024', '1-3-2024']);
  });
});

/** Holds a promise open until the test lets it answer. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once: `answer` is assigned before the
  // function returns it.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('the return steps on the invoice page', () => {
  // Renders the page for one side and one return status, and waits for the invoice number so that
  // the first load is done. The replies are standing ones, so later reloads read the same invoice
  // and return. The view is returned for the test that needs its store.
  async function openAs(type: 'send' | 'receive', status: string) {
    mockActions.getInvoiceById.mockResolvedValue(invoice(type));
    mockActions.getReturnRequest.mockResolvedValue(request(status));
    const view = renderInApp(<InvoiceDetails id={ID} />);
    await screen.findByText('#INV-000200');
    return view;
  }

  // The failed read of the return matters only while the invoice is in its return: the completed
  // invoice must show no error for it.
  test.each([
    ['RETURN_REQUESTED', true],
    ['COMPLETED', false],
  ])('a return that cannot be read, on a %s invoice: "Error" shown %p', async (status, shown) => {
    mockActions.getInvoiceById.mockResolvedValue({ ...invoice('send'), status });
    mockActions.getReturnRequest.mockResolvedValue({ error: 'Return request not found' });
    renderInApp(<InvoiceDetails id={ID} />);
    await screen.findByText('#INV-000200');
    expect(screen.queryByText('Return request not found') !== null).toBe(shown);
  });

  test('"Save": the address once; the reload and the list signal wait for its reply', async () => {
    const { store } = await openAs('send', 'INITIATED');
    press('Provide return address');
    // The page's button and the modal's share this name here, and the modal's comes last.
    pressLast('Provide return address');
    fireEvent.press(screen.getByText('Select country'));
    fireEvent.press(screen.getByText('Nigeria'));
    // Holding the reply open gives a moment between sending and answer, in which the checks can
    // show that nothing has been reloaded yet.
    const reply = deferred<unknown>();
    mockActions.sendSellerReturnAddress.mockReturnValue(reply.promise);
    // Counts are taken just before "Save", so the checks measure the step alone and not the loads
    // that opening the page caused.
    const loads = mockActions.getInvoiceById.mock.calls.length;
    const signal = store.get(refreshInvoiceListAtom);
    press('Save');
    expect(mockActions.sendSellerReturnAddress).toHaveBeenCalledWith(
      ID,
      expect.objectContaining({ country: 'Nigeria', note: '', returnId: 'ret-1' }),
    );
    expect(mockActions.getInvoiceById).toHaveBeenCalledTimes(loads);
    await act(async () => reply.answer({ id: 'ret-1' }));
    expect(screen.getByText(/Return address saved successfully/)).toBeTruthy();
    expect(mockActions.getInvoiceById).toHaveBeenCalledTimes(loads + 1);
    expect(store.get(refreshInvoiceListAtom)).toBe(signal + 1);
  });

  // The sheet's fields start empty on reopening, so a record kept from before would be sent
  // unseen. With the held address cleared, "Save" returns before any step starts.
  test('a reopened sheet has no address of the earlier one: "Save" sends nothing', async () => {
    await openAs('send', 'INITIATED');
    press('Provide return address');
    pressLast('Provide return address');
    fireEvent.changeText(screen.getByPlaceholderText('Enter postal code.'), '100001');
    press('Cancel');
    press('Provide return address');
    pressLast('Provide return address');
    press('Save');
    expect(mockActions.sendSellerReturnAddress).not.toHaveBeenCalled();
  });

  test('a refused address: "Error", and "Retry" sends the same address, not a reload', async () => {
    await openAs('send', 'INITIATED');
    press('Provide return address');
    pressLast('Provide return address');
    fireEvent.changeText(screen.getByPlaceholderText('Enter postal code.'), '100001');
    // Two queued replies: the first send is refused, the retry accepted.
    mockActions.sendSellerReturnAddress
      .mockResolvedValueOnce({ error: 'Address refused' })
      .mockResolvedValueOnce({ id: 'ret-1' });
    await act(async () => press('Save'));
    expect(screen.getByText('Address refused')).toBeTruthy();
    // Taken after the refusal, so the one further load expected at the end belongs to the accepted
    // retry.
    const loads = mockActions.getInvoiceById.mock.calls.length;
    await act(async () => press('Retry'));
    expect(mockActions.sendSellerReturnAddress).toHaveBeenCalledTimes(2);
    // Compares the whole argument lists: the retry must repeat the invoice id and the address,
    // though the sheet has closed and its held address is gone.
    expect(mockActions.sendSellerReturnAddress.mock.calls[1]).toEqual(
      mockActions.sendSellerReturnAddress.mock.calls[0],
    );
    expect(screen.getByText(/Return address saved successfully/)).toBeTruthy();
    expect(mockActions.getInvoiceById).toHaveBeenCalledTimes(loads + 1);
  });

  test('"Submit" is off without a day; pressed twice it sends one shipment', async () => {
    // `advanceTimers` lets the faked clock run on with real time; without it the waits inside
    // `openAs` could stand still.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z'), advanceTimers: true });
    try {
      await openAs('receive', 'ADDRESS_PROVIDED');
      press('Return product');
      press('Return Item');
      expect(screen.getByText('Seller phone number')).toBeTruthy();
      expect(isOff('Submit')).toBe(true);
      press('Expected delivery date, Select a date');
      expect(screen.queryByText('Seller email')).toBeNull();
      fireEvent.press(screen.getByTestId('calendar-day-current-7'));
      expect(screen.getByText('Seller email')).toBeTruthy();
      expect(isOff('Submit')).toBe(false);
      const reply = deferred<unknown>();
      mockActions.buyerInitiateReturn.mockReturnValue(reply.promise);
      // The second press falls while the first reply is still open, so the page itself has to hold
      // it back.
      press('Submit');
      press('Submit');
      expect(mockActions.buyerInitiateReturn).toHaveBeenCalledTimes(1);
      expect(mockActions.buyerInitiateReturn).toHaveBeenCalledWith('ret-1', {
        id: 'ret-1',
        carrier: '',
        eta: '7-5-2024',
      });
      await act(async () => reply.answer({ id: 'ret-1' }));
      expect(screen.getByText(RETURN_SHIPMENT_SENT)).toBeTruthy();
      // The sheet closes only on acceptance, in the same callback that sets the success text.
      expect(screen.queryByText('Delivery Company')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('"I have received this product" once while it runs; not received leads to a dispute', async () => {
    await openAs('send', 'SHIPPED_TO_SELLER');
    // Two different buttons whose names differ in one capital: the first opens the details, the
    // second is the step inside them.
    press('Confirm product return');
    press('Confirm Product return');
    const reply = deferred<unknown>();
    mockActions.sellerConfirmReturn.mockReturnValue(reply.promise);
    press('I have received this product');
    press('I have received this product');
    expect(mockActions.sellerConfirmReturn).toHaveBeenCalledTimes(1);
    // A refusal leaves the confirm card open, because the view is closed only after an accepted
    // step. That is why the other answer can be pressed once the error prompt is cancelled.
    await act(async () => reply.answer({ error: 'Not yet' }));
    press('Cancel');
    press('Product not yet received');
    // The search is limited to the prompt, so a button of the same name elsewhere on the page
    // cannot be pressed by mistake.
    const info = screen.getByTestId('prompt-card');
    expect(within(info).getByText('Info')).toBeTruthy();
    fireEvent.press(within(info).getByRole('button', { name: 'Open a dispute' }));
    expect(screen.getByText('Invoice Help')).toBeTruthy();
  });

  // Each row gives what the return reads as after the lost answer and which button is then
  // offered. The step aims at 'RETURNED', fourth in the status order: a return read as 'RETURNED'
  // has reached it, one still at 'SHIPPED_TO_SELLER', third, has not. The last row cannot be read
  // at all.
  test.each([
    ['found: the step is taken, the modal closes', request('RETURNED'), null],
    ['not found: "Retry"', request('SHIPPED_TO_SELLER'), 'Retry'],
    [
      'the return cannot be read: unknown, the page to look at',
      { error: 'offline' },
      'View invoice',
    ],
  ])('"I have received this product" without an answer, %s', async (_, read, offered) => {
    await openAs('send', 'SHIPPED_TO_SELLER');
    press('Confirm product return');
    press('Confirm Product return');
    mockActions.sellerConfirmReturn.mockResolvedValueOnce({
      error: CONNECTION_MESSAGE,
      outcomeUnknown: true,
    });
    // Queued after the page has opened, so it answers the next read of the return, the one that
    // follows the lost reply. Further reads fall back to the standing reply of `openAs`.
    mockActions.getReturnRequest.mockResolvedValueOnce(read);
    await act(async () => press('I have received this product'));
    if (offered === null) {
      expect(screen.queryByTestId('prompt-card')).toBeNull();
      expect(screen.queryByText('I have received this product')).toBeNull();
    } else {
      expect(button(offered)).toBeTruthy();
      if (offered !== 'Retry') {
        expect(screen.getByText(RETURN_STEP_UNKNOWN)).toBeTruthy();
        // With the outcome unknown, the step may already have been taken, so a plain resend must
        // not be on offer.
        expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      }
    }
    // In all three rows the lost answer is settled by reading the return, never by sending the
    // confirmation a second time.
    expect(mockActions.sellerConfirmReturn).toHaveBeenCalledTimes(1);
  });
});
