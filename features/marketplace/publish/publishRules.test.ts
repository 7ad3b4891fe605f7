/*
 * Checks the pure rules that turn a map of invoice products into a publish body, with no rendering
 * and no mocks. The map cases build their input from one complete entry and change just the fields
 * under test, so a different answer can be traced to those fields. They cover deleting with
 * renumbering, completeness, typed stock, the body itself and the copy made for editing.
 */
import {
  deleteStoreFrontDetails,
  entryKeys,
  isStoreFrontDetailComplete,
  publishBody,
  quantityFrom,
  workingCopyOf,
  type StoreFrontDetail,
  type StoreFrontDetails,
} from './publishRules';

/**
 * Complete by default. `fields` is spread last, so an explicit `undefined` also wins and takes a
 * default away, as the cases without a picture or delivery options need.
 */
const entry = (name: string, fields: Partial<StoreFrontDetail> = {}): StoreFrontDetail => ({
  name,
  unitPrice: '1500',
  description: `${name} for sale`,
  imageDetail: { name: `${name}.png`, uri: `https://cdn.test/${name}.png`, base64: 'iVBOR' },
  productCategory: 'c1',
  itemCondition: 'New',
  size: 'M',
  color: 'Blue',
  quantityInStock: 2,
  shippingOptions: [{ location: 'Ikeja', price: 500, deliveryTimeframe: '1 - 3 days' }],
  ...fields,
});

describe('deleteStoreFrontDetails', () => {
  it('renumbers what stays: "0" and "2" less "0" leave the third product under "0"', () => {
    const third = entry('Belt');
    expect(deleteStoreFrontDetails({ '0': entry('Shoes'), '2': third }, '0')).toEqual({
      '0': third,
    });
  });

  it('keeps rising key order past nine, and answers the map itself for a missing key', () => {
    // Eleven entries reach a two-digit key, where comparing as text would put "10" before "2".
    // Without "0" each product moves down one place, so P10 goes from "10" to "9".
    const eleven: StoreFrontDetails = {};
    for (let i = 0; i < 11; i += 1) eleven[String(i)] = entry(`P${i}`);
    expect(entryKeys(eleven).slice(-2)).toEqual(['9', '10']);
    const renumbered = deleteStoreFrontDetails(eleven, '0');
    expect(Object.keys(renumbered)).toHaveLength(10);
    expect(renumbered['9'].name).toBe('P10');
    // `toBe` checks identity: with nothing to delete, no new map is made.
    expect(deleteStoreFrontDetails(eleven, '11')).toBe(eleven);
  });
});

it.each([
  ['complete', {}, true],
  ['no stock', { quantityInStock: 0 }, false],
  ['no category', { productCategory: '' }, false],
  ['no colour', { color: '' }, false],
  ['no size or options', { size: '', shippingOptions: undefined }, true],
  ['a price that reads as no number', { unitPrice: 'abc' }, false],
])('an entry with %s is complete: %s', (_case, fields, complete) => {
  expect(isStoreFrontDetailComplete(entry('Chair', fields))).toBe(complete);
});

// Only "" and plain digits change the stock. "007" passes the digit test and `Number` makes it 7,
// while "1.5", "2.", "4a" and "-1" fail it and give back the current 3.
it.each([
  ['12', 12],
  ['', 0],
  ['007', 7],
  ['1.5', 3],
  ['2.', 3],
  ['4a', 3],
  ['-1', 3],
])('the stock typed as "%s" becomes %s (it was 3)', (typed, quantity) => {
  expect(quantityFrom(typed, 3)).toBe(quantity);
});

it('builds one product per entry in key order, the price read from its text', () => {
  const body = publishBody({
    '10': entry('Lamp'),
    '2': entry('Rug', {
      unitPrice: ' 2500.50',
      size: '',
      imageDetail: { name: 'rug.png', uri: 'https://cdn.test/rug.png', base64: '' },
    }),
  });
  expect(body.map((p) => p.productName)).toEqual(['Rug', 'Lamp']);
  expect(body[0]).toEqual({
    categoryId: 'c1',
    productName: 'Rug',
    description: 'Rug for sale',
    quantity: 2,
    unitPrice: 2500.5,
    imgBase64: '',
    properties: { condition: 'New', size: '', color: 'Blue' },
    shippingOptions: [{ location: 'Ikeja', price: 500, deliveryTimeframe: '1 - 3 days' }],
  });
  // `toEqual` ignores the order of keys, so the order of the body's fields needs this check of its
  // own.
  expect(Object.keys(body[0])).toEqual([
    'categoryId',
    'productName',
    'description',
    'quantity',
    'unitPrice',
    'imgBase64',
    'properties',
    'shippingOptions',
  ]);
  expect(publishBody({ '0': entry('Mug', { imageDetail: undefined }) })[0].imgBase64).toBe('');
});

it('opens an entry again without its delivery options, and with a stock of at least 1', () => {
  // A stock of 0 is falsy, so `|| 1` lifts it to 1; `??` would have kept the 0.
  const copy = workingCopyOf(entry('Chair', { quantityInStock: 0 }));
  expect(copy.shippingOptions).toEqual([]);
  expect(copy.quantityInStock).toBe(1);
  expect(copy.productCategory).toBe('c1');
});
