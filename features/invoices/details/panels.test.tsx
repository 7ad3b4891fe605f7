/*
 * Checks the invoice page's rules and cards against tables of cases. The menu, the return button,
 * the names, the timeline and the shipment text are tested as plain function calls; the status,
 * parties and share cards are rendered and read by their visible text. The clipboard is replaced
 * by a mock, so the share tests can inspect the link handed to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { copyText } from '@/core/platform/clipboard';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { renderInApp } from '@/ui/testing/renderInApp';

import { InvoiceStatusBanner, SellerAndCustomerInfo, shipmentMessage } from './InvoicePanels';
import { ShareInvoiceModal } from './InvoiceModals';
import { buyerName, menuRows, returnAction, sellerName, timelineRows } from './panelRules';

jest.mock('@/core/platform/scrollLock');
// The factory replaces the whole module, leaving copyText as its only export. Jest lifts these
// calls above the imports, so the share card already gets the mock when it loads.
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn() }));

/**
 * The buyer's rows in a status that adds none: "Clone invoice" is missing because it belongs to
 * the seller alone.
 */
const SHARED = ['Help', 'Customer details', 'Send invoice', 'Download', 'Product timeline'];
/**
 * Builds the seller's rows up to "Download". Extras go in before it, where "Product shipment"
 * stands; rows that follow "Download" are added by each case itself.
 */
const seller = (...extra: string[]) => {
  const rows = ['Help', 'Customer details', 'Clone invoice', 'Send invoice', ...extra];
  return [...rows, 'Download'];
};

describe('the options menu', () => {
  // The case with an undefined side expects the seller's rows. BUYER_PAYMENT_MADE appears for both
  // sides to show that "Product shipment" stays with the seller.
  test.each([
    ['send', 'BUYER_PAYMENT_MADE', [...seller('Product shipment'), 'Product timeline']],
    ['send', 'SELLER_SHIPPED', [...seller('Product shipment'), 'Product timeline']],
    [undefined, 'SELLER_SHIPPED', [...seller('Product shipment'), 'Product timeline']],
    ['send', 'RETURN_REQUESTED', [...seller(), 'View return request', 'Product timeline']],
    ['send', 'INITIATED', [...seller(), 'Product timeline', 'Cancel invoice']],
    ['send', 'AWAITING_BUYER_PAYMENT', [...seller(), 'Product timeline', 'Cancel invoice']],
    ['send', 'COMPLETED', [...seller(), 'Product timeline']],
    ['receive', 'BUYER_PAYMENT_MADE', SHARED],
    ['receive', 'AWAITING_BUYER_PAYMENT', SHARED],
    [
      'receive',
      'RETURN_REQUESTED',
      [
        'Help',
        'Customer details',
        'Send invoice',
        'Download',
        'View return request',
        'Product timeline',
      ],
    ],
  ])('%s in %s lists its rows in order', (type, status, labels) => {
    // Compares the whole list, so a surplus row or a changed order fails as well as a missing one.
    expect(menuRows(type, status).map((row) => row.label)).toEqual(labels);
  });
});

describe('the status banner', () => {
  // INITIATED, ADDRESS_PROVIDED and SHIPPED_TO_SELLER are each tried for both sides: one side has
  // the next step and the other gets null.
  test.each([
    ['send', 'INITIATED', 'Provide return address'],
    ['receive', 'INITIATED', null],
    ['receive', 'ADDRESS_PROVIDED', 'Return product'],
    ['send', 'ADDRESS_PROVIDED', null],
    ['send', 'SHIPPED_TO_SELLER', 'Confirm product return'],
    ['receive', 'SHIPPED_TO_SELLER', null],
    ['send', undefined, null],
  ])('while a return is requested, %s with the return %s gets %p', (side, ret, button) => {
    expect(returnAction('RETURN_REQUESTED', ret, side)).toBe(button);
    // The same return status and side under another invoice status must give nothing, which proves
    // that the status is checked first.
    expect(returnAction('COMPLETED', ret, side)).toBeNull();
  });

  // COMPLETED comes twice because the return status changes its label, and SOMETHING_NEW shows
  // that an unknown status falls back to "Pending".
  test.each([
    ['BUYER_PAYMENT_MADE', undefined, 'Paid to Quorvanel'],
    ['RETURN_REQUESTED', 'INITIATED', 'Return requested'],
    ['COMPLETED', 'RETURNED', 'Return Completed'],
    ['COMPLETED', undefined, 'Completed'],
    ['SELLER_SHIPPED', undefined, 'Shipped'],
    ['AWAITING_BUYER_PAYMENT', undefined, 'Pending'],
    ['SOMETHING_NEW', undefined, 'Pending'],
  ])('%s (return %s) reads "%s", without a due day', (status, ret, label) => {
    renderInApp(
      <InvoiceStatusBanner
        type={status}
        returnStatusType={ret}
        customerType="send"
        dueDate=""
        amount="NGN 36,500.00"
        onReturnRequest={jest.fn()}
      />,
    );
    // getByText throws unless exactly one element matches, so the call is an assertion in itself.
    screen.getByText(label);
    screen.getByText('NGN 36,500.00');
    // Absence needs the query form, which returns null where getByText would throw.
    expect(screen.queryByText(/Due on/)).toBeNull();
  });

  test('a due day reads after "Due on "', () => {
    renderInApp(
      <InvoiceStatusBanner
        type="BUYER_PAYMENT_MADE"
        customerType="send"
        dueDate="28 Mar, 2025"
        amount="NGN 36,500.00"
        onReturnRequest={jest.fn()}
      />,
    );
    screen.getByText('Due on 28 Mar, 2025');
  });
});

describe('the shipment banner', () => {
  // Written out here instead of imported, so a change to the exported constant's wording fails
  // these cases.
  const PAID = 'Payment has been made to Quorvanel. Kindly confirm product delivery to customer';
  // Two cases give only one of the days, once as an empty end and once as an empty start; both
  // must fall back to the payment text.
  test.each([
    [undefined, undefined, PAID],
    ['2024-03-05T23:59:59.000Z', '', PAID],
    ['', '2024-03-07T23:59:59.000Z', PAID],
    // UTC days, as the picker showed them: not the next day east of UTC.
    [
      '2024-03-05T23:59:59.000Z',
      '2024-03-07T23:59:59.000Z',
      'Delivery of product will be between March 5, 2024 to March 7, 2024.',
    ],
  ])('from %p to %p says %p', (start, end, message) => {
    expect(shipmentMessage(start, end)).toBe(message);
  });
});

test('timeline rows are done by their own date alone', () => {
  // The product is received here with no shipping date, so a later step that is done must not mark
  // the earlier one as done.
  const rows = timelineRows({
    createdAt: '14 Mar, 2025',
    buyerPaymentMadeAt: '15 Mar, 2025',
    productReceivedAt: '20 Mar, 2025',
  });
  expect(rows.map((row) => [row.title, row.done, row.line])).toEqual([
    ['Invoice created', true, '14 Mar, 2025'],
    ['Invoice paid to Quorvanel', true, '15 Mar, 2025'],
    ['Product shipped', false, 'Product yet to be shipped'],
    ['Product received', true, '20 Mar, 2025'],
    ['Payment received', false, 'Awaiting confirmation'],
  ]);
  // Index 1 is the buyer's payment. With no dates at all it shows its waiting text, and
  // toMatchObject leaves the row's other fields out of the comparison.
  expect(timelineRows({})[1]).toMatchObject({ done: false, line: 'Awaiting payment from buyer' });
});

describe('the parties card', () => {
  const named = { firstName: 'Tunde', lastName: 'Bello', username: 'tunde.b' };
  // The same names give "Tunde Bello" with an id and "tunde.b" without one or with an empty one,
  // so the id decides and not the names.
  test.each([
    ['a buyer with an account', { id: 'u-1', ...named }, 'Tunde Bello'],
    ['a buyer without one, names and all', { ...named }, 'tunde.b'],
    ['a buyer with an empty id', { id: '', ...named }, 'tunde.b'],
    ['a buyer with an account and no first name', { id: 'u-1', username: 'x.y' }, 'x.y'],
    ['no buyer', undefined, '---'],
  ])('shows %s as %p', (_, customer, name) => {
    expect(buyerName(customer)).toBe(name);
  });

  // The seller has no id in these cases and is still shown by first and last name, unlike the
  // buyer.
  test.each([
    [{ ...named }, 'Tunde Bello'],
    [{ username: 'shop.owner' }, 'shop.owner'],
    [undefined, '---'],
  ])('shows the seller %p as %p', (merchant, name) => {
    expect(sellerName(merchant)).toBe(name);
  });

  test('without contact details, an address or unread messages', () => {
    renderInApp(
      <SellerAndCustomerInfo
        merchant={{ firstName: 'Emeka', lastName: 'Obi' }}
        customer={{ id: 'u-2', username: 'amaka' }}
        deliveryAddress=""
        openChat={jest.fn()}
        numberOfChats={0}
      />,
    );
    screen.getByText('--- • ---');
    expect(screen.queryByText('Shipping Address')).toBeNull();
    // The chat callback is passed, so the missing badge is due to the count of 0 and not to a
    // missing button.
    expect(screen.queryByTestId('chat-badge')).toBeNull();
    screen.getByRole('button', { name: 'Chat' });
  });
});

describe('the share card', () => {
  const clipboard = jest.mocked(copyText);
  // mockReset clears the recorded calls and the implementation too, so the resolved value has to
  // be set again after it, before each test.
  beforeEach(() => clipboard.mockReset().mockResolvedValue(true));

  // "A&B#1" must arrive as A%26B%231: a raw & would start another parameter and a raw # the
  // fragment, cutting the number short. An empty number still gives a link, ending in "=".
  test.each([
    ['INV-0001', 'https://app.test/invoice-preview?invoiceNumber=INV-0001'],
    ['A&B#1', 'https://app.test/invoice-preview?invoiceNumber=A%26B%231'],
    ['', 'https://app.test/invoice-preview?invoiceNumber='],
  ])('copies the link of %p', async (invoiceNo, link) => {
    // The link's beginning comes from appUrl in this context, while the invoiceUrl prop carries
    // just the invoice number.
    renderInApp(
      <ConfigContext.Provider value={{ stage: 'test', apiUrl: '', appUrl: 'https://app.test' }}>
        <ShareInvoiceModal invoiceUrl={invoiceNo} onClose={jest.fn()} />
      </ConfigContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Copy Link' }));
    // Lets the promise of the mocked copy settle inside act, so that updates which follow it are
    // applied before the checks.
    await act(async () => {});
    expect(clipboard).toHaveBeenCalledWith(link);
    screen.getByText('Share Invoice');
  });
});
