/*
 * Renders single rows in the app wrapper and checks their texts, their glyph and where a tap
 * leads. Each case overlays a few fields on one base invoice, so the differences stand out. The
 * tap tests read both the mocked router and the store, because opening a row writes an id and then
 * navigates.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderInApp } from '@/ui/testing/renderInApp';

import { invoiceDraftIdAtom, invoiceIdAtom } from '../invoiceAtoms';
import type { PaymentInvoice } from '../invoiceRecords';
import { InvoiceListItem, invoiceRowPath } from './InvoiceList';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * It has to pass `isInvoiceId`, or a tap would do nothing and the navigation tests would fail.
 */
const ID = '5e1d0000-0011-4000-a000-000000000004';
/**
 * A sent, paid invoice: its two items become the title 'Chair and Desk.', and its text amount
 * '25000.5' is shown as 'NGN 25,000.5'.
 */
const base: PaymentInvoice = {
  id: ID,
  invoiceNo: 'INV-000210',
  status: 'BUYER_PAYMENT_MADE',
  type: 'send',
  currency: 'NGN',
  amount: '25000.5',
  items: [
    { id: 'a', productName: 'Chair', quantity: 1, unitPrice: '1' },
    { id: 'b', productName: 'Desk', quantity: 1, unitPrice: '1' },
  ],
  customer: { email: 'buyer@quorvanel.test' },
  merchant: { email: 'seller@quorvanel.test' },
};

// 33 and 34 characters.
const EMAIL_33 = 'abcdefghijklmnopqrst@quorvanel.ng';
/**
 * One character over what is shown whole: the row keeps the first 30 and adds three dots, 33 in
 * all.
 */
const EMAIL_34 = 'abcdefghijklmnopqrstu@quorvanel.ng';

// The mocked router is shared by the whole module, so calls recorded by one test would otherwise
// still be there in the next.
beforeEach(() => jest.mocked(router.push).mockClear());

describe('a row', () => {
  test.each<[string, Partial<PaymentInvoice>, string[]]>([
    [
      'a sent invoice',
      {},
      [
        'Chair and Desk.',
        'INV-000210 •\u00a0 sent invoice',
        'NGN 25,000.5',
        'buyer@quorvanel.test',
        'Paid',
      ],
    ],
    [
      'a received one, with the seller',
      { type: 'receive', status: 'SELLER_SHIPPED' },
      ['INV-000210 •\u00a0 received invoice', 'seller@quorvanel.test', 'Shipped'],
    ],
    [
      'a named draft',
      { status: 'DRAFT', name: 'Spring order' },
      ['Spring order', 'sent invoice', 'Draft'],
    ],
    ['an e-mail of 33 characters, whole', { customer: { email: EMAIL_33 } }, [EMAIL_33]],
    [
      'an e-mail of 34, cut',
      { customer: { email: EMAIL_34 } },
      ['abcdefghijklmnopqrstu@quorvane...'],
    ],
  ])('%s', (_, changes, texts) => {
    // The merge is shallow: a case that gives `customer` replaces the whole object, not just its
    // e-mail.
    renderInApp(<InvoiceListItem data={{ ...base, ...changes }} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('a draft without a name shows no name, and a tap opens the wizard on it', () => {
    const { store } = renderInApp(<InvoiceListItem data={{ ...base, status: 'DRAFT' }} />);
    expect(screen.queryByText('Chair and Desk.')).toBeNull();
    expect(screen.getByTestId('invoice-icon-sent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice-row'));
    expect(router.push).toHaveBeenCalledWith(`/invoice/create-invoice?draftId=${ID}`);
    // The wizard's atom receives the id here, whereas a row that is not a draft writes
    // `invoiceIdAtom` instead.
    expect(store.get(invoiceDraftIdAtom)).toBe(ID);
  });

  test('a tap on an invoice opens its details', () => {
    const { store } = renderInApp(<InvoiceListItem data={{ ...base, type: 'receive' }} />);
    expect(screen.getByTestId('invoice-icon-received')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice-row'));
    expect(router.push).toHaveBeenCalledWith(`/invoice/${ID}`);
    expect(store.get(invoiceIdAtom)).toBe(ID);
  });

  test('an id of another form leads nowhere', () => {
    // The form of the id is checked before the status, so even a draft gets no path.
    expect(invoiceRowPath({ id: '../settings', status: 'DRAFT' })).toBeNull();
  });
});
