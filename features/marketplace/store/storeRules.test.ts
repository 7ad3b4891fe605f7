/*
 * Pins down the pure rules behind the store screens: reading a typed fee, choosing a status chip,
 * building the creation body, forming the store link and flattening a server's error. The cases
 * pass plain values in and compare the result, with nothing mocked.
 */
import {
  categoryIdFor,
  chipFor,
  EMPTY_PRODUCT_FORM,
  errorLine,
  mapOptionToNumber,
  newProductRequest,
  nextFee,
  storeLink,
} from './storeRules';

describe('the delivery fee as typed', () => {
  // Columns are the typed text, the fee held before and the fee after. Refused text such as "1.5"
  // keeps 40, whereas clearing the field gives 0.
  it.each([
    ['12a', 40, 40],
    ['1.5', 40, 40],
    ['-3', 40, 40],
    ['', 40, 0],
    ['05', 0, 5],
    ['1500', 0, 1500],
  ])('%j after %d gives %d', (typed, fee, next) => {
    expect(nextFee(typed, fee)).toBe(next);
  });
});

describe('the status chip', () => {
  // Stock wins over status, so an approved product without stock still reads Out of stock. The
  // toString row checks that a name inherited from Object.prototype does not count as a known
  // status.
  it.each([
    [false, 'approved', 'Out of stock', true],
    [false, undefined, 'Out of stock', true],
    [true, 'approved', 'Approved', false],
    [true, 'pending', 'Awaiting Approval', true],
    [true, undefined, 'Awaiting Approval', true],
    [true, null, 'Awaiting Approval', true],
    [true, 'rejected', 'Rejected', false],
    [true, 'flagged', 'Pending', false],
    [true, 'toString', 'Pending', false],
  ])('in stock %s, status %j: %s', (inStock, status, label, fitsText) => {
    expect(chipFor(inStock, status)).toMatchObject({ label, fitsText });
  });
});

describe('the creation body', () => {
  const categories = [
    { id: 'c1', name: 'Home' },
    { id: 'c2', name: 'Fashion' },
    { id: 'c3', name: 'Home' },
  ];

  it('takes the last of two same-named categories, and none for an unknown name', () => {
    // The search runs from the end, so c3 is met before c1.
    expect(categoryIdFor('Home', categories)).toBe('c3');
    expect(categoryIdFor('Garden', categories)).toBeNull();
    expect(categoryIdFor('', categories)).toBeNull();
  });

  it.each([
    ['007', '0', 7, 0],
    ['0', '2500', 0, 2500],
  ])(
    'quantity %j and price %j go out as %d and %d',
    (quantity, unitPrice, sentQuantity, sentPrice) => {
      // The form keeps digits as text and parseInt drops the leading zeros, so "007" goes out as
      // 7.
      const body = newProductRequest({ ...EMPTY_PRODUCT_FORM, quantity, unitPrice }, 'c1');
      expect(body).toMatchObject({ quantity: sentQuantity, unitPrice: sentPrice });
    },
  );

  it('sends empty properties as "" and the return window in days', () => {
    const body = newProductRequest(
      {
        ...EMPTY_PRODUCT_FORM,
        quantity: '1',
        unitPrice: '1',
        condition: 'New',
        returnWindowDays: mapOptionToNumber('72 hours'),
      },
      'c1',
    );
    expect(body.properties).toEqual({
      condition: 'New',
      size: '',
      color: '',
      grade: '',
      brand: '',
    });
    expect(body.returnWindowDays).toBe(3);
    expect(['72 hours', '7 days', '14 days', '1 month'].map(mapOptionToNumber)).toEqual([
      3, 7, 14, 0,
    ]);
  });
});

it('puts the username into the store link as one encoded segment', () => {
  expect(storeLink('https://quorvanel.test', 'a b')).toBe(
    'https://quorvanel.test/marketplace/storefront/a%20b',
  );
  // Encoding the slash and the question mark keeps a username from adding path segments or
  // starting a query.
  expect(storeLink('https://quorvanel.test', '../x?y')).toBe(
    'https://quorvanel.test/marketplace/storefront/..%2Fx%3Fy',
  );
});

it('reads a map of field messages as one line', () => {
  // Lists are flattened before joining, so a field may hold one message or several.
  expect(errorLine({ productName: ['is too long'], price: 'must be whole' }, 'x')).toBe(
    'is too long must be whole',
  );
  expect(errorLine('Quantity refused', 'x')).toBe('Quantity refused');
  expect(errorLine(undefined, 'fallback')).toBe('fallback');
});
