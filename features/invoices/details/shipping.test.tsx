/*
 * Renders the real invoice page over mocked invoice actions and walks the seller's shipping step
 * from the picker to the final prompt. Most tests start with openPicker, then script the replies
 * of the update and ship mocks, press "Done" and check both the prompts and the calls sent. The
 * mocks are shared by the tests and reset before each one. The clock is faked because the picker's
 * default window is worked out from today.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetServerClock } from '@/core/http/serverClock';
import { renderInApp } from '@/ui/testing/renderInApp';

import type { PaymentInvoice } from '../invoiceRecords';
import { InvoiceDetails } from './InvoiceDetails';

jest.mock('expo-router', () => ({
  router: { canGoBack: () => true, back: jest.fn() },
  useNavigation: () => ({ getState: () => ({ index: 1 }) }),
}));
jest.mock('@/core/platform/scrollLock');
jest.mock('@/features/wallets', () => ({ FiatWalletBalance: () => null }));
jest.mock('@/features/messaging', () => ({
  ...jest.requireActual('@/features/messaging'),
  useUnreadChatCount: () => 0,
}));

/**
 * The "mock" prefix matters: Jest lifts the jest.mock calls above these constants and lets a
 * factory refer only to outer names that begin that way. They are read when the hook is called
 * during a render, by which time they are assigned.
 */
const mockGetInvoice = jest.fn();
const mockUpdate = jest.fn();
const mockShip = jest.fn();
jest.mock('../useInvoiceActions', () => ({
  ...jest.requireActual('../useInvoiceActions'),
  useInvoiceActions: () => ({
    getInvoiceById: mockGetInvoice,
    updateShippingDetails: mockUpdate,
    confirmProductHasBeenShipped: mockShip,
  }),
}));
jest.mock('../payment/useWalletActions', () => ({
  useWalletActions: () => ({ getFiatWallet: async () => ({ error: 'none' }) }),
}));

const ID = '5e1d0000-0011-4000-a000-000000000007';
/**
 * The spread comes last, so a given field replaces the default whole: a new timeline must repeat
 * buyerPaymentMadeAt, as the shipped invoice does.
 */
const paid = (more: Partial<PaymentInvoice> = {}): PaymentInvoice => ({
  id: ID,
  invoiceNo: 'INV-000211',
  status: 'BUYER_PAYMENT_MADE',
  type: 'send',
  currency: 'NGN',
  amount: '36,500.00',
  createdAt: '2024-03-01T08:00:00.000Z',
  timeline: { buyerPaymentMadeAt: '2024-03-02T08:00:00.000Z', productShippedAt: '' },
  items: [],
  ...more,
});
/**
 * Its window ends on March 7, a day later than the picker's own default in WINDOW, so the edit
 * test can tell a stored window from a made-up one.
 */
const shipped = paid({
  status: 'SELLER_SHIPPED',
  timeline: {
    buyerPaymentMadeAt: '2024-03-02T08:00:00.000Z',
    productShippedAt: '2024-03-03T08:00:00.000Z',
  },
  minDeliveryDate: '2024-03-05T23:59:59.000Z',
  maxDeliveryDate: '2024-03-07T23:59:59.000Z',
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
// Days the picker made up carry the milliseconds of the moment they were made.
const WINDOW = [
  expect.stringMatching(/^2024-03-05T23:59:59\.\d{3}Z$/),
  expect.stringMatching(/^2024-03-06T23:59:59\.\d{3}Z$/),
];

beforeEach(() => {
  // Fixes today as March 5, 10:00 UTC, which is why WINDOW runs from the end of March 5 to the end
  // of March 6.
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00.000Z') });
  resetServerClock();
  // mockReset also drops queued one-time replies, so none left over from one test can answer a
  // call in the next.
  [mockGetInvoice, mockUpdate, mockShip].forEach((f) => f.mockReset());
});
afterEach(() => jest.useRealTimers());

/**
 * Returns once the picker is open. The invoice stays the reply to later reads too, until a test
 * sets another.
 */
async function openPicker(invoice: PaymentInvoice) {
  mockGetInvoice.mockResolvedValue(invoice);
  renderInApp(<InvoiceDetails id={ID} />);
  await screen.findByText('#INV-000211');
  fireEvent.press(button('Ship Product'));
  await screen.findByText('Product Shipping');
}

test('"Ship Product": the window, then the shipment once, then the success', async () => {
  await openPicker(paid());
  mockUpdate.mockResolvedValue(paid(shipped));
  mockShip.mockResolvedValue(shipped);
  fireEvent.press(button('Done'));
  await screen.findByText('Shipment details updated successfully');
  expect(mockUpdate).toHaveBeenCalledWith(ID, ...WINDOW);
  expect(mockShip).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Product Shipping')).toBeNull();
  screen.getByText('Success');
});

test('answers without the invoice still ship; the page then reads it again', async () => {
  await openPicker(paid());
  // Set before "Done" so that only the second read finds the shipped invoice, which is what takes
  // the "Ship Product" button away.
  mockGetInvoice.mockResolvedValue(shipped);
  mockUpdate.mockResolvedValue({
    id: ID,
    minDeliveryDate: '2024-03-05',
    maxDeliveryDate: '2024-03-06',
  });
  mockShip.mockResolvedValue('');
  fireEvent.press(button('Done'));
  await screen.findByText('Shipment details updated successfully');
  expect(mockShip).toHaveBeenCalledTimes(1);
  // One read opened the page and the other followed the save, since neither reply carried an
  // invoice to show.
  expect(mockGetInvoice).toHaveBeenCalledTimes(2);
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Ship Product' })).toBeNull());
});

test('"Done" pressed again while saving sends nothing more', async () => {
  await openPicker(paid());
  // Keeps the promise's resolver outside, so the save stays pending until the test settles it.
  let settle!: (value: unknown) => void;
  mockUpdate.mockReturnValue(new Promise((resolve) => (settle = resolve)));
  mockShip.mockResolvedValue(shipped);
  // Looked up once, because the label turns into "Submitting..." and a second lookup by "Done"
  // could miss it.
  const done = button('Done');
  fireEvent.press(done);
  fireEvent.press(done);
  await screen.findByText('Submitting...');
  fireEvent.press(button(/Submitting/));
  await act(async () => settle(shipped));
  await screen.findByText('Shipment details updated successfully');
  expect(mockUpdate).toHaveBeenCalledTimes(1);
  expect(mockShip).toHaveBeenCalledTimes(1);
});

test('a refused window shows its messages; "Retry" sends the same window again', async () => {
  await openPicker(paid());
  mockUpdate.mockResolvedValueOnce({
    kind: 'api-error',
    error: { minDeliveryDate: ['must not be in the past', 'must be a date'] },
    code: 400,
  });
  fireEvent.press(button('Done'));
  await screen.findByText('must not be in the past, must be a date');
  // The shipment goes out only after the window was accepted, so a refusal must stop the sequence
  // here.
  expect(mockShip).not.toHaveBeenCalled();
  screen.getByText('Error');

  mockUpdate.mockResolvedValueOnce(shipped);
  mockShip.mockResolvedValue(shipped);
  fireEvent.press(button('Retry'));
  await screen.findByText('Shipment details updated successfully');
  // Comparing the whole call list proves there were exactly two sends, both with the same days.
  expect(mockUpdate.mock.calls).toEqual([
    [ID, ...WINDOW],
    [ID, ...WINDOW],
  ]);
});

test('a shipped invoice: the banner shows its window and "Edit Details" sends it alone', async () => {
  mockGetInvoice.mockResolvedValue(shipped);
  renderInApp(<InvoiceDetails id={ID} />);
  await screen.findByText('#INV-000211');
  fireEvent.press(button('Invoice options'));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Product shipment' }));
  screen.getByText('Delivery of product will be between March 5, 2024 to March 7, 2024.');
  fireEvent.press(button('Edit Details'));
  await screen.findByText('Product Shipping');
  mockUpdate.mockResolvedValue(shipped);
  // Counted just before saving, so the last check sees only the one reload that the save causes.
  const loads = mockGetInvoice.mock.calls.length;
  fireEvent.press(button('Done'));
  await screen.findByText('Shipment details updated successfully');
  expect(mockUpdate).toHaveBeenCalledWith(ID, shipped.minDeliveryDate, shipped.maxDeliveryDate);
  expect(mockShip).not.toHaveBeenCalled();
  await waitFor(() => expect(mockGetInvoice).toHaveBeenCalledTimes(loads + 1));
});

test('a reload that a signal starts leaves the prompt of a failed save on the screen', async () => {
  await openPicker(paid());
  mockUpdate.mockResolvedValue({
    error: 'The server’s reply could not be read.',
    outcomeUnknown: true,
  });
  fireEvent.press(button('Done'));
  await screen.findByText('The server’s reply could not be read.');
  // The check after the unknown outcome has come back, and the prompt is still there.
  await waitFor(() => expect(mockGetInvoice).toHaveBeenCalledTimes(2));
  // Lets the updates that follow the second read finish; otherwise the check for the prompt could
  // pass before the page had a chance to drop it.
  await act(async () => {});
  screen.getByText('Error');
  expect(mockShip).not.toHaveBeenCalled();
});
