/*
 * Tests the invoice editors through what a user sees and presses, together with the pure helpers
 * that turn typed text into stored values. A small holder component plays the wizard: it keeps the
 * product map in state and reports each version to a mock, so a test can read what an editor
 * wrote. The call that deletes a draft item and the image picker are replaced by doubles whose
 * answers each test sets. Both doubles and the report mock are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { createStore } from 'jotai';

import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';
import { resetImagePicker, setNextPicture } from '@/jest/doubles/imagePicker';

import type { InvoiceCustomerInput, InvoiceProductInput, InvoiceProductMap } from '../invoiceForms';
import {
  acceptsPhone,
  shownPrice,
  steppedQuantity,
  typedPrice,
  typedQuantity,
} from './editorInputs';
import { EditCustomerDetailsModal } from './EditCustomerDetailsModal';
import { ImageUploadCard } from './ImageUploadCard';
import { ProductDetailsSummaryCard } from './ProductDetailsSummaryCard';
import { AddExtraProductModal, EditProductModal } from './ProductSheets';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockDeleteItem = jest.fn();
jest.mock('../useInvoiceActions', () => ({
  ...jest.requireActual('../useInvoiceActions'),
  // The mock is read when a component calls the hook, not when the factory runs, so the constant
  // above is set by then. The rest of the module stays real.
  useInvoiceActions: () => ({ deleteProductFromDraft: mockDeleteItem }),
}));

const DRAFT = '5e1d0000-0011-4000-a000-000000000004';
const PICTURE = { name: 'chair.jpg', base64: '', uri: 'https://pictures.test/chair.jpg' };

/**
 * The defaults fill every field the sheets require, so "Save" is enabled until a test empties
 * something. With 1500 and "3" the line amount is 4,500. `extra` is spread last and overrides any
 * default.
 */
const product = (name: string, extra: Partial<InvoiceProductInput> = {}): InvoiceProductInput => ({
  name,
  quantity: '3',
  unitPrice: '1500',
  description: `${name} described`,
  imageDetail: PICTURE,
  ...extra,
});

beforeEach(() => {
  // `mockReset` also drops answers queued with the "once" calls, so a leftover reply cannot leak
  // into the next test.
  mockDeleteItem.mockReset();
  resetImagePicker();
  // `report` is declared further down, which works because this callback runs only after the whole
  // module has been evaluated. Clearing it keeps `held` from returning a map of the previous test.
  report.mockClear();
});

const report = jest.fn<void, [InvoiceProductMap]>();
/** The map as the holder last drew it. */
const held = (): InvoiceProductMap => report.mock.calls.at(-1)?.[0] ?? {};

/** Holds the wizard's product map as the wizard does, so a test reads what the editors wrote. */
function MapHolder({
  start,
  children,
}: {
  start: InvoiceProductMap;
  children: (
    map: InvoiceProductMap,
    set: Dispatch<SetStateAction<InvoiceProductMap>>,
  ) => React.ReactNode;
}) {
  const [map, setMap] = useState(start);
  // Runs after the first render and after each new map object, so the mock's last call is the
  // current map. `report` returns undefined, which React needs here, since an effect may return
  // only a cleanup function or nothing.
  useEffect(() => report(map), [map]);
  return <>{children(map, setMap)}</>;
}

/**
 * A string name must match the whole accessible name, so "Delete" does not also find "Delete
 * image".
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('the typed values', () => {
  // "05" and "007" lose their zeros because the text is read as a number and written back. Null
  // marks a refused text, while the empty string marks one that was accepted but holds no
  // quantity.
  test.each<[string, string | null]>([
    ['05', '5'],
    ['1.', '1'],
    ['0', ''],
    ['.', ''],
    ['007', '7'],
    ['2.5', '2.5'],
    ['', ''],
    ['1a', null],
    ['-1', null],
  ])('quantity %p holds %p', (text, kept) => {
    expect(typedQuantity(text)).toBe(kept);
  });

  // An empty quantity counts as 0, so a step up gives "1" and a step down leaves it empty.
  test.each<[string, 1 | -1, string]>([
    ['', 1, '1'],
    ['1', -1, '1'],
    ['', -1, ''],
    ['4', -1, '3'],
    ['9', 1, '10'],
  ])('step of %p by %p gives %p', (quantity, step, next) => {
    expect(steppedQuantity(quantity, step)).toBe(next);
  });

  // The price, fee and discount fields all take their text through typedPrice.
  test.each<[string, string | null]>([
    ['NGN 1500.5', ' 1500.5'],
    ['NGN 1,500.55', ' 1500.55'],
    ['NGN 12,500.50', ' 12500.50'],
    ['NGN 12,500.', ' 12500.'],
    ['NGN .05', ' .05'],
    ['NGN 12,500.505', null],
    ['NGN 0.001', null],
    ['NGN 15a', null],
    ['NGN 1.5.', null],
  ])('price typed as %p stores %p', (text, stored) => {
    expect(typedPrice(text, 'NGN')).toBe(stored);
  });

  // The stored price begins with a blank, yet the field shows just one between code and number. An
  // empty price reads as 0.
  test('the price field shows the code, a blank and the grouped price', () => {
    expect(shownPrice(' 1500.5', 'NGN')).toBe('NGN 1,500.5');
    expect(shownPrice('', 'NGN')).toBe('NGN 0');
  });

  // A plus sign is taken in first place only, and blanks are refused anywhere.
  test.each<[string, boolean]>([
    ['', true],
    ['+234801', true],
    ['0801', true],
    ['0+801', false],
    ['080 1', false],
  ])('phone %p taken: %p', (text, taken) => {
    expect(acceptsPhone(text)).toBe(taken);
  });
});

describe('the product card', () => {
  test('read-only: "QTY 03", no stepper, no removal, no presses', () => {
    // Neither `setProductDetails` nor `onEdit` is passed, which is why no button at all may be
    // found. The product has no URL, so the link row is absent too.
    renderInApp(<ProductDetailsSummaryCard data={product('Chair')} index="0" currency="NGN" />);
    expect(screen.getByText('QTY 03')).toBeTruthy();
    expect(screen.getByText('NGN 4,500')).toBeTruthy();
    expect(screen.queryByText('Remove item')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('product-link')).toBeNull();
  });

  test('the stepper keeps a quantity of 1 and counts up', () => {
    renderInApp(
      <MapHolder start={{ '0': product('Chair', { quantity: '1' }) }}>
        {(map, set) => (
          <ProductDetailsSummaryCard data={map['0']!} index="0" setProductDetails={set} />
        )}
      </MapHolder>,
    );
    // At 1 the step down would reach 0, so the quantity stays. The two steps up then give 3, and
    // the full comparison shows that no other field was touched.
    fireEvent.press(button('Decrease quantity'));
    expect(held()['0']?.quantity).toBe('1');
    fireEvent.press(button('Increase quantity'));
    fireEvent.press(button('Increase quantity'));
    expect(held()['0']).toEqual(product('Chair', { quantity: '3' }));
  });

  // Draws only the card at "1" out of three products, so a removal has a neighbour on each side
  // and the renumbering shows. `ids` gives the products their server ids by position; a missing
  // one stays undefined.
  function renderThree(draftId: string | undefined, ids: (string | undefined)[] = []) {
    const start = Object.fromEntries(
      ['A', 'B', 'C'].map((name, i) => [String(i), product(name, { id: ids[i] })]),
    );
    renderInApp(
      <MapHolder start={start}>
        {(map, set) => (
          <ProductDetailsSummaryCard
            data={map['1']!}
            index="1"
            setProductDetails={set}
            draftId={draftId}
          />
        )}
      </MapHolder>,
    );
  }

  // Each row leaves out one of the two ids a request needs. The product must then go from the map
  // at once, with C moving from "2" to "1".
  test.each<[string, string | undefined, string | undefined]>([
    ['no draft', undefined, 'item-b'],
    ['an item without id', DRAFT, undefined],
  ])('with %s nothing is sent; the second of three leaves "0" and "1"', (_, draftId, id) => {
    renderThree(draftId, [undefined, id, undefined]);
    fireEvent.press(button('Remove item'));
    expect(mockDeleteItem).not.toHaveBeenCalled();
    expect(Object.keys(held())).toEqual(['0', '1']);
    expect([held()['0']?.name, held()['1']?.name]).toEqual(['A', 'C']);
  });

  test('a draft item goes on the server first, once for two presses', async () => {
    // The promise's executor runs at once, so `answer` already holds the real resolver before the
    // button is pressed. The test can then look at the card while the request is still open.
    let answer: (reply: unknown) => void = () => {};
    mockDeleteItem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderThree(DRAFT, ['item-a', 'item-b', 'item-c']);
    fireEvent.press(button('Remove item'));
    expect(screen.getByText('Removing...')).toBeTruthy();
    // While the request runs the button carries this new name, so this presses the same control a
    // second time. The call count stays at one because the card's busy guard returns early.
    fireEvent.press(button('Removing...'));
    expect(mockDeleteItem).toHaveBeenCalledTimes(1);
    expect(mockDeleteItem).toHaveBeenCalledWith(DRAFT, 'item-b');
    // The reply is still open here, so the product must not have left the map yet.
    expect(Object.keys(held())).toHaveLength(3);
    // The async `act` lets the code after the awaited reply run and the state settle before the
    // next check. An empty object counts as success.
    await act(async () => answer({}));
    expect([held()['0']?.name, held()['1']?.name, held()['2']]).toEqual(['A', 'C', undefined]);
  });

  test('a failed removal keeps the product under "Error"; Retry sends again, Cancel closes', async () => {
    // Two failures are queued with different texts, so finding the second one proves that "Retry"
    // sent a new request and that its message replaced the first.
    mockDeleteItem
      .mockResolvedValueOnce({ error: 'Draft is locked' })
      .mockResolvedValueOnce({ error: 'Still locked' });
    renderThree(DRAFT, ['item-a', 'item-b', 'item-c']);
    fireEvent.press(button('Remove item'));
    await screen.findByText('Draft is locked');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(Object.keys(held())).toHaveLength(3);

    fireEvent.press(button('Retry'));
    await screen.findByText('Still locked');
    expect(mockDeleteItem).toHaveBeenCalledTimes(2);
    // Closing the prompt only clears the message; product B is still at "1".
    fireEvent.press(button('Cancel'));
    expect(screen.queryByText('Error')).toBeNull();
    expect(held()['1']?.name).toBe('B');
  });
});

describe('the product sheets', () => {
  const inNaira = () => {
    const store = createStore();
    // The fields read just the wallet's currency code, so the cast stands in for a full wallet.
    // Tests that look up a price by its "NGN" text need this store.
    store.set(defaultCurrencyAtom, { currency: 'NGN' } as Wallet);
    return { store };
  };

  test('"Save" writes the edits over the entry: its id and stored picture stay', () => {
    const onClose = jest.fn();
    const start = { '0': product('Chair', { id: 'item-1', url: 'https://shop.test/chair' }) };
    renderInApp(
      <MapHolder start={start}>
        {(map, set) => (
          <EditProductModal
            productDetails={map}
            setProductDetails={set}
            productIndex="0"
            onClose={onClose}
          />
        )}
      </MapHolder>,
      inNaira(),
    );
    expect(screen.getByText('Edit product')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Chair'), 'Armchair');
    // The text is what the field holds after a 0 is typed behind "NGN 1,500": the old comma is
    // still there, and parsing removes it to give " 15000".
    fireEvent.changeText(screen.getByDisplayValue('NGN 1,500'), 'NGN 1,5000');
    fireEvent.press(button('Save'));
    // The expected entry is the original plus the two edits, so a lost id, URL or picture would
    // fail here.
    expect(held()['0']).toEqual({ ...start['0'], name: 'Armchair', unitPrice: ' 15000' });
    expect(onClose).toHaveBeenCalled();
  });

  test('the edit sheet takes 300 characters of description and refuses the 301st', () => {
    renderInApp(
      <MapHolder start={{ '0': product('Chair') }}>
        {(map, set) => (
          <EditProductModal
            productDetails={map}
            setProductDetails={set}
            productIndex="0"
            onClose={jest.fn()}
          />
        )}
      </MapHolder>,
    );
    const field = screen.getByDisplayValue('Chair described');
    // Tests both sides of the limit: 300 characters are taken, and the text with 301 leaves the
    // field at the 300 it had.
    fireEvent.changeText(field, 'x'.repeat(300));
    expect(screen.getByDisplayValue('x'.repeat(300))).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('x'.repeat(300)), 'x'.repeat(301));
    expect(screen.getByDisplayValue('x'.repeat(300))).toBeTruthy();
  });

  test('"Add product" waits for every field and a picture, then comes last', async () => {
    setNextPicture({ name: 'lamp.png', base64: 'bGFtcA==', uri: 'file:///lamp.png' });
    const onClose = jest.fn();
    renderInApp(
      <MapHolder start={{ '0': product('Chair'), '1': product('Desk') }}>
        {(map, set) => (
          <AddExtraProductModal productDetails={map} setProductDetails={set} onClose={onClose} />
        )}
      </MapHolder>,
      inNaira(),
    );
    expect(screen.getByText('Add new product')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Input the name of your product'), 'Lamp');
    // Quantity and unit price share the placeholder "0"; quantity is drawn first, so it is the
    // first match.
    const quantity = screen.getAllByPlaceholderText('0')[0];
    fireEvent.changeText(quantity, '0');
    expect(quantity.props.value).toBe('');
    // The quantity is empty after the typed 0, and one step up from empty gives "1".
    fireEvent.press(button('Increase'));
    fireEvent.changeText(screen.getByDisplayValue('NGN 0'), 'NGN 250');
    // The URL field is empty too, so the last empty input is taken, which is the description.
    const description = screen.getAllByDisplayValue('').at(-1)!;
    fireEvent.changeText(description, '   ');
    // Blanks alone do not count as a description. After the next edit the picture is the one thing
    // still missing, so the button stays disabled.
    expect(button('Add product')).toBeDisabled();
    fireEvent.changeText(description, 'A desk lamp');
    expect(button('Add product')).toBeDisabled();

    fireEvent.press(button('Click to upload a quality image showing your product'));
    await screen.findByText('lamp.png');
    expect(button('Add product')).toBeEnabled();
    fireEvent.press(button('Add product'));
    // The map held "0" and "1", so the new product gets "2". `toEqual` treats an undefined
    // property like a missing one, so the untouched URL and storefront choice do not matter here.
    expect(held()['2']).toEqual({
      name: 'Lamp',
      quantity: '1',
      unitPrice: ' 250',
      description: 'A desk lamp',
      url: undefined,
      imageDetail: { name: 'lamp.png', base64: 'bGFtcA==', uri: 'file:///lamp.png' },
      addToStoreFront: undefined,
    });
    expect(onClose).toHaveBeenCalled();
  });
});

describe('the buyer sheet', () => {
  const BUYER: InvoiceCustomerInput = {
    name: 'Bayo Adeyemi',
    email: 'bayo@quorvanel.test',
    phoneNumber: '+2348012345678',
  };

  test('a flagged address disables "Save"; a "+" after the first character is refused', () => {
    const save = jest.fn();
    renderInApp(
      <EditCustomerDetailsModal
        customerDetails={BUYER}
        setCustomerDetails={save}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('Edit Customer Details')).toBeTruthy();
    // The address has no dot after the "@" and is flagged. The blanks around it are dropped, as
    // the later lookup and the saved value show.
    fireEvent.changeText(screen.getByDisplayValue(BUYER.email), ' bayo@quorvanel ');
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(button('Save')).toBeDisabled();

    // The second "+" makes the whole text refused, so the field still shows the old number.
    fireEvent.changeText(screen.getByDisplayValue(BUYER.phoneNumber), '+234+80');
    expect(screen.getByDisplayValue(BUYER.phoneNumber)).toBeTruthy();

    fireEvent.changeText(screen.getByDisplayValue('bayo@quorvanel'), ' bayo@quorvanel.ng ');
    expect(screen.queryByText('Please enter a valid email address.')).toBeNull();
    fireEvent.press(button('Save'));
    expect(save).toHaveBeenCalledWith({ ...BUYER, email: 'bayo@quorvanel.ng' });
  });
});

describe('the picture card', () => {
  test.each(['refused', 'cancelled'] as const)('a %s pick changes nothing', async (choice) => {
    setNextPicture(choice);
    const onChange = jest.fn();
    renderInApp(<ImageUploadCard onChange={onChange} />);
    fireEvent.press(button('Click to upload a quality image showing your product'));
    await waitFor(() => expect(screen.getByTestId('image-upload-box')).toBeTruthy());
    // The upload box is on screen from the start, so the wait above can pass before the picker has
    // answered. This empty async `act` lets pending promises settle, so a late `onChange` would
    // still be caught.
    await act(async () => {});
    expect(onChange).not.toHaveBeenCalled();
  });

  test('"Delete" empties the card after its question; "Cancel" keeps the picture', () => {
    const onRemove = jest.fn();
    renderInApp(<ImageUploadCard imageDetails={PICTURE} onRemove={onRemove} />);
    expect(screen.getByText('chair.jpg')).toBeTruthy();
    fireEvent.press(button('Delete image'));
    expect(screen.getByText('Delete Image?')).toBeTruthy();
    // Cancelling closes the question and keeps the picture; the second round accepts it.
    // `onRemove` must therefore have been called exactly once by the end.
    fireEvent.press(button('Cancel'));
    expect(screen.getByText('chair.jpg')).toBeTruthy();

    fireEvent.press(button('Delete image'));
    fireEvent.press(button('Delete'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.getByText('upload a quality image')).toBeTruthy();
  });
});
