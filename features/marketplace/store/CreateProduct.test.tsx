/*
 * Drives the product wizard through its rendered buttons and fields, with the marketplace actions
 * and the toast mocked and a fresh jotai store for each rendering. A shared helper fills every
 * step up to the return policy and checks on the way that each gate stays shut until its step is
 * filled. The tests then press the last button and look at the request sent, the call to `reset`,
 * or how long a failure text stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { renderInApp } from '@/ui/testing/renderInApp';
import { showToast } from '@/ui/toasts';
import { resetImagePicker, setNextImagePick } from '@/jest/doubles/imagePicker';

import { productCategoriesAtom } from '../cartStore';
import { CREATE_ERROR_MS, CreateProduct } from './CreateProduct';
import { NOT_A_PICTURE } from './pickStorePicture';
import { measureSelects } from './selectTesting';

// Only `showToast` is replaced; the rest of the module stays real for whatever else the rendered
// tree takes from it.
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), showToast: jest.fn() }));

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * One object for the whole file: the wizard's effect depends on the hook's result, so a new object
 * at each render would run the effect and its cleanup again. Jest lifts `jest.mock` above the
 * imports and lets its factory refer to outer variables whose names begin with "mock".
 */
const mockMarket = {
  getCategories: jest.fn(async () => ({ data: [] })),
  createStorefrontItem: jest.fn(),
};
jest.mock('../useMarketplaceActions', () => ({
  ...jest.requireActual('../useMarketplaceActions'),
  // The arrow reads `mockMarket` only when a component calls the hook, by which time the constant
  // is set.
  useMarketplaceActions: () => mockMarket,
}));

const reset = jest.fn();
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
/**
 * Opens a select, then presses the last element with the option's text, since the same text can be
 * on screen more than once, as with the two categories named "Home".
 */
const choose = (testID: string, option: string) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getAllByText(option).at(-1)!);
};

/**
 * "c1" and "c2" share a name on purpose: the select hands back only a name, so the id sent shows
 * which of the two the lookup takes.
 */
function showWizard(
  categories = [
    { id: 'c1', name: 'Home' },
    { id: 'c2', name: 'Home' },
    { id: 'c3', name: 'Fashion' },
  ],
) {
  const store = createStore();
  store.set(profileAtom, { defaultCurrency: 'NGN' } as UserProfile);
  store.set(productCategoriesAtom, categories);
  renderInApp(<CreateProduct isOpen onClose={() => undefined} reset={reset} />, { store });
  return store;
}

/** Through every step to the last, each step's gate checked on the way. */
async function toReturnPolicy() {
  const store = showWizard();
  type('Product name', ' ');
  type('Quantity', '007');
  // "7a" is refused and the field keeps "007", which the request later carries as the number 7.
  type('Quantity', '7a');
  type('Unit price (NGN)', '0');
  type('Note', 'Indigo');
  // Everything but the category is filled here, so the category alone holds the gate. The "0"
  // price and the blank name count as filled, because the gate compares with "" only.
  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  choose('category-select', 'Home');
  press('Next');

  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  // The picker delivers data here that is refused as a picture: a toast appears, the form keeps no
  // image and "Next" stays disabled.
  setNextImagePick([{ base64: 'bm90IGEgcGljdHVyZQ==' }]);
  // The async `act` lets the awaited pick settle before the next check.
  await act(async () => press('Upload a quality image showing your product.'));
  expect(showToast).toHaveBeenCalledWith('error', NOT_A_PICTURE);
  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  setNextImagePick([{ base64: PNG }]);
  await act(async () => press('Upload a quality image showing your product.'));
  press('Next');

  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  type('Item condition', 'New');
  press('Next');

  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  type('Location/Region', 'Ikeja');
  type('Delivery Fee (NGN)', '1500');
  choose('timeline-select', '24 hours');
  // The location fields belong to the form's own draft; "Next" opens only once the option has been
  // added to the list.
  press('Add location/region');
  press('Next');

  expect(screen.getByRole('button', { name: 'Create product' })).toBeDisabled();
  choose('return-window-select', '14 days');
  return store;
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so `getCategories` still
  // answers in every test.
  jest.clearAllMocks();
  resetImagePicker();
  measureSelects();
});

it('sends the whole form once, with the last same-named category, and reports success', async () => {
  mockMarket.createStorefrontItem.mockResolvedValue({ status: 'successful' });
  await toReturnPolicy();
  await act(async () => press('Create product'));
  // Comparing the whole list of calls proves both the body and that there was just one request.
  expect(mockMarket.createStorefrontItem.mock.calls).toEqual([
    [
      {
        categoryId: 'c2',
        productName: ' ',
        description: 'Indigo',
        quantity: 7,
        unitPrice: 0,
        imgBase64: PNG,
        properties: { condition: 'New', size: '', color: '', grade: '', brand: '' },
        shippingOptions: [{ location: 'Ikeja', price: 1500, deliveryTimeframe: '24 hours' }],
        returnWindowDays: 14,
      },
    ],
  ]);
  expect(reset).toHaveBeenCalledTimes(1);
});

it('sends nothing for a category name no loaded category bears', async () => {
  const store = await toReturnPolicy();
  // The form still holds the name "Home" while the loaded list no longer does, so the id lookup at
  // submission finds nothing.
  act(() => store.set(productCategoriesAtom, [{ id: 'c3', name: 'Fashion' }]));
  await act(async () => press('Create product'));
  expect(mockMarket.createStorefrontItem).not.toHaveBeenCalled();
  // Enabled again means that the early exit also ended the loading state.
  expect(screen.getByRole('button', { name: 'Create product' })).toBeEnabled();
});

describe('failures', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first failure comes at 0 ms and would be cleared at 7000. The second comes at 3000, and
  // advancing by 4000 reaches 7000 with its text still there. Another 2999 gives 9999, still
  // shown, and the last millisecond reaches 10000, which is 3000 + 7000.
  it('keeps a second failure 3000 ms after the first for its own 7000 ms', async () => {
    mockMarket.createStorefrontItem
      .mockResolvedValueOnce({ error: 'Quantity refused' })
      .mockResolvedValueOnce({ error: { productName: ['is taken'] } });
    await toReturnPolicy();
    await act(async () => press('Create product'));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    // The last step shows a failure only as "Retry" on its button; the text is read one step back.
    press('Previous');
    expect(screen.getByText('Quantity refused!')).toBeOnTheScreen();
    // On the shipping step "Retry" only leads forward again; the request is repeated by the press
    // after the 3000 ms.
    press('Retry');

    act(() => jest.advanceTimersByTime(3000));
    await act(async () => press('Retry'));
    act(() => jest.advanceTimersByTime(CREATE_ERROR_MS - 3000));
    press('Previous');
    expect(screen.getByText('is taken!')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('is taken!')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('is taken!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    expect(reset).not.toHaveBeenCalled();
  });
});
