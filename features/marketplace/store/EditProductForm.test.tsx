/*
 * Renders the product editor with a stored lamp and checks what saving would send. Only the
 * marketplace hook is replaced; the function that builds the update body stays real, so the tests
 * pass the editor's recorded argument through it and compare the result. They cover what is left
 * out or kept in the body, which typed values are refused, when "Save" is disabled, and what a
 * failed save leaves behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { renderInApp } from '@/ui/testing/renderInApp';
import { resetImagePicker, setNextImagePick } from '@/jest/doubles/imagePicker';

import { productCategoriesAtom } from '../cartStore';
import { productUpdateBody } from '../useMarketplaceActions';
import { EditProductForm, type EditProductFormProps } from './EditProductForm';

// Given without a factory, so jest uses a manual mock of the module if there is one and an
// automatic one otherwise.
jest.mock('@/core/platform/scrollLock');

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const mockMarket = {
  getCategories: jest.fn(async () => ({ data: [] })),
  updateStoreFrontItem: jest.fn(),
};
// `productUpdateBody` comes from this same module, so spreading the real exports is what keeps
// `sentBody` working.
jest.mock('../useMarketplaceActions', () => ({
  ...jest.requireActual('../useMarketplaceActions'),
  useMarketplaceActions: () => mockMarket,
}));

const reset = jest.fn();
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);

/**
 * `props` is spread last, so a test can override any of the defaults.
 */
function showEditor(props: Partial<EditProductFormProps> = {}) {
  const store = createStore();
  store.set(profileAtom, { defaultCurrency: 'NGN' } as UserProfile);
  // The product knows its category only by the name "Home", which both bear; the body expected
  // below carries "c2", the later one.
  store.set(productCategoriesAtom, [
    { id: 'c1', name: 'Home' },
    { id: 'c2', name: 'Home' },
  ]);
  renderInApp(
    <EditProductForm
      id="p1"
      name="Lamp"
      description="Warm"
      image=""
      unitPrice={4000}
      category="Home"
      size=""
      condition="Used"
      color="Gold"
      quantity={5}
      inStock
      shippingOptions={[{ location: 'Ikeja', price: 500, deliveryTimeframe: '3 - 7 days' }]}
      onClose={() => undefined}
      reset={reset}
      {...props}
    />,
    { store },
  );
}

/** What the service would put on the wire for the editor's last call. */
const sentBody = () => productUpdateBody(mockMarket.updateStoreFrontItem.mock.calls.at(-1)[1]);

// Clearing keeps implementations, and success is set again as the default answer; a test that
// needs a failure queues it for one call.
beforeEach(() => {
  jest.clearAllMocks();
  resetImagePicker();
  mockMarket.updateStoreFrontItem.mockResolvedValue({ id: 'p1' });
});

// The expected body has neither `productName` nor `imgBase64`, while the emptied list of options
// is there as []. An empty `size` is sent too, so "" is not dropped everywhere.
it('without a new picture sends none; a cleared name is left out; no options send []', async () => {
  showEditor();
  fireEvent.changeText(field('Product name'), '');
  fireEvent.press(screen.getByRole('tab', { name: 'Shipping Information' }));
  press('Delete Ikeja');
  await act(async () => press('Save'));
  // The id travels as the first argument, apart from the changes, which `sentBody` reads from the
  // second.
  expect(mockMarket.updateStoreFrontItem.mock.calls[0][0]).toBe('p1');
  expect(sentBody()).toEqual({
    inStock: true,
    categoryId: 'c2',
    quantity: 5,
    properties: { size: '', color: 'Gold', condition: 'Used' },
    description: 'Warm',
    shippingOptions: [],
    unitPrice: 4000,
  });
  expect(reset).toHaveBeenCalledTimes(1);
});

// Switching the product off brings up a note, which is confirmed before saving. The quantity stays
// 5: being out of stock is told by `inStock` alone.
it('sends a picked picture and out of stock with the quantity as shown, after the note', async () => {
  showEditor();
  setNextImagePick([{ base64: PNG }]);
  await act(async () => press('Change product image'));
  fireEvent.press(screen.getByRole('switch'));
  expect(screen.getByText('Note')).toBeOnTheScreen();
  press('Okay');
  await act(async () => press('Save'));
  expect(sentBody()).toMatchObject({ inStock: false, quantity: 5, imgBase64: PNG });
});

// Both number fields refuse a text that begins with 0 and keep what they had: "05" leaves the
// price at 4000, and "0" leaves the stock at 5. Emptying a field is allowed but disables "Save".
it('refuses a leading 0, and keeps "Save" off while the price or the stock is empty', () => {
  showEditor();
  const price = field('Unit Price');
  expect(price.props.value).toBe('NGN 4,000');
  fireEvent(price, 'focus');
  // Focus swaps the formatted "NGN 4,000" for the bare digits. The field is looked up again so
  // that its props are those of the current render.
  expect(field('Unit Price').props.value).toBe('4000');
  fireEvent.changeText(field('Unit Price'), '05');
  expect(field('Unit Price').props.value).toBe('4000');
  fireEvent.changeText(field('Unit Price'), '');
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  // The price is filled again first, so that the second disabled "Save" is due to the empty stock
  // alone.
  fireEvent.changeText(field('Unit Price'), '300');
  fireEvent.changeText(field('Qty in stock'), '0');
  expect(field('Qty in stock').props.value).toBe('5');
  fireEvent.changeText(field('Qty in stock'), '');
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  expect(mockMarket.updateStoreFrontItem).not.toHaveBeenCalled();
});

it('turns "Save" into "Retry" after a failed save', async () => {
  // Queued for one call only; a further save would get the default success again.
  mockMarket.updateStoreFrontItem.mockResolvedValueOnce({ error: 'There was an error' });
  showEditor();
  await act(async () => press('Save'));
  expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  // `reset` belongs to a successful save, so after a failure it must not have been called.
  expect(reset).not.toHaveBeenCalled();
});
