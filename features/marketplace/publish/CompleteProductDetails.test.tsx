/*
 * Drives the publish step through the rendered screen, with the marketplace requests replaced by
 * mocks and a real jotai store behind it. `Wizard` holds the entry map as the surrounding wizard
 * would and mirrors it to `shownMap`, so a test can check saved data as well as visible text. Each
 * test queues its category answer before `show`, because the step reads the categories as it
 * mounts. The cases cover failed category loads, deleting and completing entries, a publish with
 * its retry, and a publish whose answer never arrived.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useEffect, useState } from 'react';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { renderInApp } from '@/ui/testing/renderInApp';

import { productCategoriesAtom } from '../cartStore';
import { MarketplaceError } from '../useMarketplaceActions';
import { measureSelects } from '../store/selectTesting';
import { CompleteProductDetails, PUBLISH_UNKNOWN } from './CompleteProductDetails';
import type { StoreFrontDetail, StoreFrontDetails } from './publishRules';

/**
 * The ids differ from the names, so a body that carried the name instead of the id would fail the
 * comparison.
 */
const CATEGORIES = [
  { id: 'c1', name: 'Home' },
  { id: 'c2', name: 'Fashion' },
];
/**
 * Reassigned before each test; `categoriesLoad` and `show` read the variable when they run, and so
 * reach the current store.
 */
let store = createStore();
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outside variables named this way.
 */
const mockMarket = {
  getCategories: jest.fn(),
  getProductsBelongingToCurrentUser: jest.fn(),
  createMultipleStoreFrontItems: jest.fn(),
};
// Everything else in the module stays real, so `MarketplaceError` is the same class in the tests
// and in the code they run.
jest.mock('../useMarketplaceActions', () => ({
  ...jest.requireActual('../useMarketplaceActions'),
  // Read inside the arrow function, at render time, since `mockMarket` has no value yet when the
  // lifted factory is registered. One shared object also lets every component's calls be counted
  // together.
  useMarketplaceActions: () => mockMarket,
}));

/**
 * Queues one successful load. It has to fill the atom as well as answer, because the sheet takes
 * its list from the atom and the step looks at the reply only for failure.
 */
const categoriesLoad = () =>
  mockMarket.getCategories.mockImplementationOnce(async () => {
    store.set(productCategoriesAtom, CATEGORIES);
    return { data: CATEGORIES };
  });

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
/**
 * An empty async `act` lets pending promises resolve and the state updates they cause be rendered.
 */
const settle = () => act(async () => {});

/**
 * An entry as it comes from an invoice: name, price and picture are there, while category,
 * condition and colour are blank, so it is not ready to publish until `fields` or the sheet fills
 * them.
 */
const invoiceEntry = (name: string, fields: Partial<StoreFrontDetail> = {}): StoreFrontDetail => ({
  name,
  unitPrice: '2500.50',
  description: `${name} for sale`,
  imageDetail: { name: `${name}.png`, uri: 'https://cdn.test/p.png', base64: '' },
  productCategory: '',
  itemCondition: '',
  size: '',
  color: '',
  quantityInStock: 1,
  ...fields,
});

const onClose = jest.fn();
const onLeave = jest.fn();
/**
 * The map after the latest committed render, copied out of `Wizard` for assertions. It is not
 * reset between tests; the effect overwrites it as soon as the next `Wizard` mounts.
 */
let shownMap: StoreFrontDetails = {};

/** The step as the wizard holds it: the map lives outside, in the wizard's state. */
function Wizard({ initial }: { initial: StoreFrontDetails }) {
  const [map, setMap] = useState(initial);
  useEffect(() => {
    shownMap = map;
  }, [map]);
  return (
    <CompleteProductDetails
      storeFrontDetails={map}
      setStoreFrontDetails={setMap}
      onClose={onClose}
      onLeave={onLeave}
    />
  );
}

/**
 * Waits for the category read that starts on mount, so a test begins with its answer already on
 * screen.
 */
async function show(initial: StoreFrontDetails) {
  renderInApp(<Wizard initial={initial} />, { store });
  await settle();
}

beforeEach(() => {
  // Resets the recorded calls, so the call counts in each test start at zero.
  jest.clearAllMocks();
  // A new store drops the categories of the test before, which would otherwise hide the
  // empty-dropdown case.
  store = createStore();
  store.set(profileAtom, { defaultCurrency: 'NGN' } as UserProfile);
  measureSelects();
  // The seller's products as the step reads them before publishing: one of an earlier invoice.
  mockMarket.getProductsBelongingToCurrentUser.mockResolvedValue({
    data: [{ id: 'old', productName: 'Lamp' }],
  });
});

it('shows a failed category load with "Retry", which reads them again', async () => {
  mockMarket.getCategories.mockResolvedValueOnce({ error: new MarketplaceError('Bad gateway') });
  await show({ '0': invoiceEntry('Chair') });
  expect(
    screen.getByText('There was an error getting the product categories. Error: Bad gateway'),
  ).toBeTruthy();
  // Queued after the first failure was shown, so the second read, started by "Retry", is the one
  // that gets it.
  categoriesLoad();
  await act(async () => press('Retry'));
  expect(screen.queryByText('Error')).toBeNull();
  expect(mockMarket.getCategories).toHaveBeenCalledTimes(2);
});

// Two separate prompts are exercised: cancelling the step's own leaves the list empty, then the
// reload started from the sheet fails and raises the sheet's prompt.
it("reads the categories again when the sheet's empty dropdown is opened", async () => {
  mockMarket.getCategories.mockResolvedValueOnce({ error: new MarketplaceError('Bad gateway') });
  await show({ '0': invoiceEntry('Chair') });
  press('Cancel');
  press(/^Chair/);
  mockMarket.getCategories.mockResolvedValueOnce({ error: new MarketplaceError('Still down') });
  fireEvent.press(screen.getByText('Product category'));
  await settle();
  // One read at mount and one from opening the dropdown; the "Retry" below makes the third.
  expect(mockMarket.getCategories).toHaveBeenCalledTimes(2);
  expect(
    screen.getByText('There was an error getting the product categories. Error: Still down'),
  ).toBeTruthy();
  categoriesLoad();
  await act(async () => press('Retry'));
  expect(mockMarket.getCategories).toHaveBeenCalledTimes(3);
  fireEvent.press(screen.getByText('Product category'));
  expect(screen.getAllByText('Fashion').length).toBeGreaterThan(0);
});

it('lists the rows by key with the currency code joined to the price; deleting the last closes', async () => {
  categoriesLoad();
  // Key '1' is left out on purpose, as rows can have gaps. The leading space in ' 700' shows that
  // the price text is joined to the code unchanged.
  await show({ '0': invoiceEntry('Chair'), '2': invoiceEntry('Lamp', { unitPrice: ' 700' }) });
  expect(screen.getByText('NGN2500.50')).toBeTruthy();
  expect(screen.getByText('NGN 700')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Publish to storefront' })).toBeDisabled();

  press('Delete Chair');
  // Deletion renumbers the rest: with '0' gone, Lamp moves from '2' to '0'.
  expect(Object.keys(shownMap)).toEqual(['0']);
  expect(shownMap['0'].name).toBe('Lamp');
  expect(onClose).not.toHaveBeenCalled();
  press('Delete Lamp');
  await settle();
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('completes an entry in the sheet and publishes once per press, then leads to the store', async () => {
  categoriesLoad();
  const done = invoiceEntry('Lamp', {
    productCategory: 'c2',
    itemCondition: 'Used',
    color: 'Red',
    shippingOptions: [{ location: 'Yaba', price: 0, deliveryTimeframe: '24 hours' }],
  });
  // Chair still needs the sheet while Lamp is complete, so publishing becomes possible only after
  // Chair is saved.
  await show({ '0': invoiceEntry('Chair'), '2': done });

  press(/^Chair/);
  expect(screen.getByTestId('complete-details-sheet')).toBeTruthy();
  fireEvent.press(screen.getByText('Product category'));
  fireEvent.press(screen.getAllByText('Home').at(-1)!);
  type('Item condition', 'New');
  type('Color', 'Blue');
  const next = () => screen.getByRole('button', { name: 'Next' });
  // Category, condition and colour are filled by now, so the zero quantity alone is what disables
  // "Next". Size is left blank throughout and blocks nothing.
  type('Qty in stock', '0');
  expect(next()).toBeDisabled();
  // A quantity that is not a whole number is refused and the previous 0 stays. From there two
  // increases and one decrease give 0 + 1 + 1 - 1 = 1.
  type('Qty in stock', '2.5');
  expect(screen.getByLabelText('Qty in stock').props.value).toBe('0');
  press('Increase');
  press('Increase');
  press('Decrease');
  expect(screen.getByLabelText('Qty in stock').props.value).toBe('1');
  type('Qty in stock', '12');
  press('Next');

  expect(screen.getByText('Shipping Details')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Save details' })).toBeDisabled();
  type('Location/Region', 'Ikeja');
  type('Delivery Fee (NGN)', '1500');
  fireEvent.press(screen.getByTestId('timeline-select'));
  fireEvent.press(screen.getAllByText('1 - 3 days').at(-1)!);
  press('Add location/region');
  expect(within(screen.getByTestId('shipping-option')).getByText('1 - 3 days')).toBeTruthy();
  press('Save details');
  expect(screen.queryByTestId('complete-details-sheet')).toBeNull();

  let answer: (value: unknown) => void = () => {};
  // The promise stays open until the test calls `answer`, which the executor sets as the promise
  // is built, before any press. This keeps the first publish running while the second press
  // arrives.
  mockMarket.createMultipleStoreFrontItems.mockReturnValueOnce(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  press('Publish to storefront');
  press('Publish to storefront');
  await act(async () => answer({ message: 'Products created' }));
  expect(mockMarket.createMultipleStoreFrontItems).toHaveBeenCalledTimes(1);
  const [body] = mockMarket.createMultipleStoreFrontItems.mock.calls[0];
  // Typed text arrives converted: '2500.50' as 2500.5, '1500' as 1500, and "Home" as its id 'c1'.
  // The products follow the order of the map's keys.
  expect(body).toEqual([
    {
      categoryId: 'c1',
      productName: 'Chair',
      description: 'Chair for sale',
      quantity: 12,
      unitPrice: 2500.5,
      imgBase64: '',
      properties: { condition: 'New', size: '', color: 'Blue' },
      shippingOptions: [{ location: 'Ikeja', price: 1500, deliveryTimeframe: '1 - 3 days' }],
    },
    expect.objectContaining({ productName: 'Lamp', categoryId: 'c2' }),
  ]);
  expect(screen.getByText('Your products have been added to the storefront')).toBeTruthy();
  press('Go to store');
  expect(onLeave).toHaveBeenCalledTimes(1);
});

it('keeps earlier options when the sheet is closed, and shows a failed publish for "Retry"', async () => {
  categoriesLoad();
  const options = [{ location: 'Yaba', price: 0, deliveryTimeframe: '24 hours' }];
  await show({
    '0': invoiceEntry('Lamp', {
      productCategory: 'c2',
      itemCondition: 'Used',
      color: 'Red',
      shippingOptions: options,
    }),
  });
  press(/^Lamp/);
  expect(screen.getByText('Fashion')).toBeTruthy();
  press('Next');
  // The sheet's copy starts without the saved delivery options. Closing it without saving must
  // therefore leave the map alone, or those options would be lost.
  expect(screen.queryByText('Yaba')).toBeNull();
  press('Shipping Details, close');
  expect(shownMap['0'].shippingOptions).toEqual(options);

  // A refusal keyed by field: the prompt shows the message inside, not the field's path.
  mockMarket.createMultipleStoreFrontItems.mockResolvedValueOnce({
    error: { 'products[0].categoryId': ['Choose a category the marketplace has'] },
    code: 400,
  });
  await act(async () => press('Publish to storefront'));
  expect(screen.getByText('Choose a category the marketplace has')).toBeTruthy();
  mockMarket.createMultipleStoreFrontItems.mockResolvedValueOnce('');
  await act(async () => press('Retry'));
  // "Retry" repeats the publish here and not the category load, because the prompt follows the
  // last action started.
  expect(mockMarket.createMultipleStoreFrontItems).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Successful')).toBeTruthy();
});

// With `outcomeUnknown` set, the reply leaves open whether the products were made, so the step
// compares the store's products from before and after the request.
describe('a publication whose answer was lost', () => {
  const lost = {
    error: new MarketplaceError('Please check your internet connection'),
    outcomeUnknown: true,
  };
  const ready = {
    '0': invoiceEntry('Lamp', {
      productCategory: 'c2',
      itemCondition: 'Used',
      color: 'Red',
      shippingOptions: [{ location: 'Yaba', price: 0, deliveryTimeframe: '24 hours' }],
    }),
  };

  it.each<[string, unknown, string, string]>([
    [
      'found: a Lamp the store did not hold before, and the success view',
      {
        data: [
          { id: 'old', productName: 'Lamp' },
          { id: 'new', productName: 'Lamp' },
        ],
      },
      'Your products have been added to the storefront',
      'Go to store',
    ],
    [
      'not found: the Lamp held before is not it, and "Retry"',
      { data: [{ id: 'old', productName: 'Lamp' }] },
      'Please check your internet connection',
      'Retry',
    ],
    [
      'the store cannot be read: unknown, and the store is where to look',
      { error: new MarketplaceError('Bad gateway') },
      PUBLISH_UNKNOWN,
      'Go to store',
    ],
  ])('%s', async (_, after, text, offered) => {
    categoriesLoad();
    await show(ready);
    mockMarket.createMultipleStoreFrontItems.mockResolvedValueOnce(lost);
    // The first answer is the read before publishing, the second the read after the lost reply.
    // Only 'new' is missing from the first, so only it can prove that the publish went through,
    // although both products are called Lamp.
    mockMarket.getProductsBelongingToCurrentUser
      .mockResolvedValueOnce({ data: [{ id: 'old', productName: 'Lamp' }] })
      .mockResolvedValueOnce(after);
    await act(async () => press('Publish to storefront'));
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: offered })).toBeTruthy();
    // After a publish that succeeded or may have succeeded, offering a repeat could create the
    // products twice.
    if (offered !== 'Retry') expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(mockMarket.createMultipleStoreFrontItems).toHaveBeenCalledTimes(1);
  });
});
