/*
 * Runs the pure invoice helpers through tables of cases: the texts of a list row, the cost
 * summary, typed amounts and the removal of a product. Each table row holds a title or input and
 * the expected result, and small builders fill in the fields a case does not care about. Nothing
 * is shared between cases but the builders, which make fresh objects on each call, so the order of
 * the tests does not matter.
 */
import { deleteProductDetails, emptyProduct, type InvoiceProductMap } from './invoiceForms';
import { invoiceHelper } from './invoiceHelper';
import type { PaymentInvoice } from './invoiceRecords';

const { condenseInvoiceInfo, calculateInvoiceCostSummary, validateAmountInput, cleanupString } =
  invoiceHelper;

/**
 * Written as an escape because in the source it would look like a plain blank; the expected
 * references hold it between the bullet and a plain blank.
 */
const NBSP = '\u00a0';

/**
 * A completed, received invoice by default. The overrides are spread last and replace whole
 * fields, so `items: []` leaves no items at all.
 */
const invoice = (over: Partial<PaymentInvoice>): PaymentInvoice => ({
  id: '5e1d0000-0011-4000-a000-000000000009',
  invoiceNo: '1029',
  status: 'COMPLETED',
  type: 'receive',
  currency: 'NGN',
  amount: '12500.5',
  items: ['Shoes', 'Bag', 'Belt'].map((productName, i) => ({
    id: `item-${i}`,
    productName,
    quantity: 1,
    unitPrice: '1',
  })),
  customer: { email: 'buyer@quorvanel.test' },
  merchant: { email: 'seller@quorvanel.test' },
  ...over,
});

describe('condenseInvoiceInfo', () => {
  // The buyer sees the merchant's email, the seller the customer's. "SEND" in capitals still
  // counts as sent, since only an exact "receive" is received, and it comes out in lower case.
  // Without items the phrase is empty and only the closing point remains.
  test.each<[string, Partial<PaymentInvoice>, Record<string, string>]>([
    [
      'a received invoice',
      {},
      {
        productName: 'Shoes, Bag, and Belt.',
        customerEmail: 'seller@quorvanel.test',
        amount: 'NGN 12,500.5',
        type: 'receive',
        infoReference: `1029 •${NBSP} received invoice`,
      },
    ],
    [
      'a sent invoice, its amount already grouped',
      { type: 'SEND', amount: '25,000.00', items: [] },
      {
        productName: '.',
        customerEmail: 'buyer@quorvanel.test',
        amount: 'NGN 25,000.00',
        type: 'send',
        infoReference: `1029 •${NBSP} sent invoice`,
      },
    ],
    [
      'a draft',
      { type: 'send', status: 'DRAFT', name: 'Spring order' },
      { productName: 'Spring order', infoReference: 'sent invoice', status: 'DRAFT' },
    ],
    ['a draft without a name', { type: 'send', status: 'DRAFT' }, { productName: '' }],
    [
      'a received invoice without a number',
      { invoiceNo: undefined as unknown as string },
      { infoReference: ` •${NBSP} received invoice` },
    ],
  ])('%s', (_, over, texts) => {
    // Only the fields a row lists are compared, so the draft rows can leave out email and amount.
    expect(condenseInvoiceInfo(invoice(over))).toMatchObject(texts);
  });
});

describe('calculateInvoiceCostSummary', () => {
  const line = (quantity: string, unitPrice: string) => ({
    ...emptyProduct(),
    quantity,
    unitPrice,
  });
  // The due date plays no part in the sums, so it stays empty.
  const extras = (shippingFee: string, discount: string) => ({
    shippingFee,
    discount,
    dueDate: '',
  });

  // The first row gives 2 × 1500 + 1 × 250.5 = 3250.5, then + 1000 − 500 = 3750.5. In the last,
  // 0.1 + 0.2 is slightly above 0.3 as a double, so the subtotal is rounded before the total is
  // built, and the total is rounded again.
  test.each<[string, InvoiceProductMap, ReturnType<typeof extras> | undefined, string[]]>([
    [
      'two products with shipping and a discount',
      { '0': line('2', '1500'), '1': line('1', '250.5') },
      extras('1000', '500'),
      ['3250.5', '1000', '500', '3750.5'],
    ],
    ['nothing at all', {}, undefined, ['0', '0', '0', '0']],
    ['3 × 0.1, rounded as money', { '0': line('3', '0.1') }, undefined, ['0.3', '0', '0', '0.3']],
    ['a discount of "."', { '0': line('1', '100') }, extras('', '.'), ['100', '0', '0', '100']],
    [
      'a discount above everything',
      { '0': line('1', '100') },
      extras('50', '250'),
      ['100', '50', '250', '-100'],
    ],
    [
      'a missing entry and unreadable texts count as 0',
      { '0': undefined, '1': line('abc', '5'), '2': line('2', ' 7.25') },
      extras(' ', 'x'),
      ['14.5', '0', '0', '14.5'],
    ],
    [
      'sums that a double cannot hold exactly',
      { '0': line('1', '0.1'), '1': line('1', '0.2') },
      extras('0.1', '0.3'),
      ['0.3', '0.1', '0.3', '0.1'],
    ],
  ])('%s', (_, products, other, [subtotal, shippingFee, discount, total]) => {
    expect(calculateInvoiceCostSummary(products, other)).toEqual({
      subtotal,
      shippingFee,
      discount,
      total,
    });
  });
});

describe('typed amounts', () => {
  // Columns are the typed text, the currency code, whether it is accepted and what would be
  // stored. "NGN 1,500" loses the code and the comma but keeps the blank, giving " 1500"; the
  // validator trims that blank before matching.
  test.each<[string, string, boolean, string]>([
    ['NGN 1,500', 'NGN', true, ' 1500'],
    ['NGN 1,5a0', 'NGN', false, ' 15a0'],
    ['NGN', 'NGN', true, '0'],
    ['NGN 12.', 'NGN', true, ' 12.'],
    ['NGN .5', 'NGN', true, ' .5'],
    // A second point would show one amount and send another.
    ['1.2.3', 'NGN', false, '1.2.3'],
    ['NGN -5', 'NGN', false, ' -5'],
    ['1,000', '', true, '1000'],
    ['', '', true, '0'],
    // A third decimal would be rounded away by the service.
    ['NGN 12,500.505', 'NGN', false, ' 12500.505'],
  ])('%p with prefix %p: taken %p, stored as %p', (text, prefix, valid, stored) => {
    expect(validateAmountInput(text, prefix)).toBe(valid);
    // Checked for refused texts too, because the cleanup does not validate: "NGN 1,5a0" still
    // becomes " 15a0".
    expect(cleanupString(text, prefix)).toBe(stored);
  });
});

describe('deleteProductDetails', () => {
  const named = (name: string) => ({ ...emptyProduct(), name });
  const map = (...names: string[]): InvoiceProductMap =>
    Object.fromEntries(names.map((name, i) => [String(i), named(name)]));

  // In the null row, removing "0" moves the null entry to "0" as an empty product and "c" to "1".
  // The twelve-product row would fail under a text sort, which puts "10" before "2".
  test.each<[string, InvoiceProductMap, string, InvoiceProductMap]>([
    ['the middle one of three', map('a', 'b', 'c'), '1', map('a', 'c')],
    ['the only one', map('a'), '0', {}],
    [
      'beside a null entry',
      { '0': named('a'), '1': null, '2': named('c') },
      '0',
      {
        '0': emptyProduct(),
        '1': named('c'),
      },
    ],
    [
      'the first of twelve, the rest in numeric order',
      map('p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10', 'p11'),
      '0',
      map('p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10', 'p11'),
    ],
  ])('removes %s and renumbers the rest', (_, before, key, after) => {
    const result = deleteProductDetails(before, key);
    expect(result).toEqual(after);
    // `toEqual` passes over keys whose value is undefined, so the key lists are compared as well
    // to prove there are no gaps or leftovers.
    expect(Object.keys(result)).toEqual(Object.keys(after));
  });

  // Key "3" is absent and key "1" holds null; both count as no product.
  test.each(['3', '1'])('a key %p that holds no product gives back the very same map', (key) => {
    const products = { '0': named('a'), '1': null };
    // Compares identity, so an equal copy would fail here.
    expect(deleteProductDetails(products, key)).toBe(products);
  });
});
