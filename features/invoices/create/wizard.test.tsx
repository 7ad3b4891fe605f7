import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable, Text } from 'react-native';

import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { Storage } from '@/core/storage/Storage';
import { later } from '@/core/http/testing/later';
import { renderInApp } from '@/ui/testing/renderInApp';

import { invoiceDraftIdAtom, invoiceIdAtom, refreshInvoiceListAtom } from '../invoiceAtoms';
import type { InvoiceProductMap } from '../invoiceForms';
import type { PaymentInvoice } from '../invoiceRecords';
import { CreateInvoice, type PublishStepProps } from './CreateInvoice';
import type { CreateInvoiceMobileProps } from './CreateInvoiceMobile';
import {
  customerFromInvoice,
  extractStoreFrontData,
  extrasFromInvoice,
  productsFromInvoice,
} from './wizardRules';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables only under names that begin this way.
 */
const mockPush = jest.fn();
let mockParams: { draftId?: string; cloneId?: string } = {};
// push is wrapped in a function so that mockPush is looked up when a test navigates, not when the
// factory runs.
jest.mock('expo-router', () => ({
  router: { push: (...args: unknown[]) => mockPush(...args), back: jest.fn() },
  // Reads the variable at each render, so a test can change the route and then render again.
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/core/platform/scrollLock');

/**
 * One object shared by every render. The wizard's callbacks depend on the actions, and a new
 * object each time would rebuild them on every render.
 */
const mockActions = {
  getInvoiceById: jest.fn(),
  getInvoices: jest.fn(),
  createInvoice: jest.fn(),
  createInvoiceFromDraft: jest.fn(),
  createInvoiceFromClone: jest.fn(),
  updateDraft: jest.fn(),
  deleteDraft: jest.fn(),
  deleteProductFromDraft: jest.fn(),
};
// Replaces the hook alone and keeps the module's other exports real.
jest.mock('../useInvoiceActions', () => ({
  ...jest.requireActual('../useInvoiceActions'),
  useInvoiceActions: () => mockActions,
}));

// The steps have their own tests: here a stand-in shows what the wizard holds and offers the
// wizard's own entry points.
jest.mock('./CreateInvoiceMobile', () => ({
  ...jest.requireActual('./CreateInvoiceMobile'),
  CreateInvoiceMobile: (props: CreateInvoiceMobileProps) => mockSteps(props),
}));

/**
 * Offers "Delete" only when the wizard hands over onDeleteDraft, so the tests can tell a loaded
 * draft by that button.
 */
function mockSteps(props: CreateInvoiceMobileProps) {
  const press = (name: string, onPress: () => void) => (
    <Pressable key={name} accessibilityRole="button" accessibilityLabel={name} onPress={onPress}>
      <Text>{name}</Text>
    </Pressable>
  );
  // The form is written out as one JSON string, which lets a test compare the whole state without
  // the real input fields.
  return (
    <>
      <Text testID="form">
        {JSON.stringify({
          customer: props.customerDetails,
          products: props.productDetails,
          extras: props.otherDetails,
          draftId: props.draftId,
        })}
      </Text>
      {press('Fill', () => {
        props.setCustomerDetails({ name: 'Ada', email: 'ada@x.test', phoneNumber: '+234' });
        // Read at the moment of the press, so a test may put other products in place until then.
        props.setProductDetails(mockProducts);
      })}
      {press('Send Invoice', props.onSendInvoice)}
      {press('Save draft', () => props.onSaveDraft())}
      {props.onDeleteDraft && press('Delete', props.onDeleteDraft)}
    </>
  );
}

/**
 * Quantity and price are strings, as the form holds them, and a product is unticked unless the
 * test asks otherwise.
 */
const product = (name: string, addToStoreFront = false) => ({
  name,
  quantity: '1',
  unitPrice: '1000',
  description: `${name}, new`,
  addToStoreFront,
});
let mockProducts: InvoiceProductMap = {};

/**
 * These have the invoices' own id form, which the wizard requires before it builds a path to one
 * invoice.
 */
const DRAFT_ID = '5e1d0000-0011-4000-a000-000000000004';
const SOURCE_ID = '5e1d0000-0011-4000-a000-000000000002';
const NEW_ID = '5e1d0000-0011-4000-a000-000000000099';

/**
 * Amounts carry thousands commas, so the conversion rules have something to strip. Overrides are
 * shallow: a customer passed in replaces the whole default customer, not single fields.
 */
const invoice = (more: Partial<PaymentInvoice> = {}): PaymentInvoice => ({
  id: DRAFT_ID,
  invoiceNo: 'INV-000214',
  status: 'DRAFT',
  type: 'send',
  currency: 'NGN',
  amount: '18,000',
  shippingFee: '1,500',
  discount: '2,000.50',
  paymentDueDate: '2025-04-30T23:59:59.000Z',
  items: [
    {
      id: 'item-1',
      productName: 'Linen shirt',
      quantity: 2,
      unitPrice: '7,500',
      description: 'Blue',
      imgUrl: 'http://pictures/shirt.png',
      productUrl: 'shop/shirt',
    },
  ],
  customer: { firstName: 'Amaka', lastName: 'Obi', email: 'amaka@x.test', phoneNumber: '+2348' },
  ...more,
});

/**
 * getByRole throws when no button or several match, so finding one also proves there is exactly
 * one. The open delete prompt has two "Delete" buttons and needs another query.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * A button that sets no accessibility state counts as enabled.
 */
const enabled = (name: string) => !button(name).props.accessibilityState?.disabled;
/**
 * JSON leaves out undefined values, so without a draft in the route the parsed form has no draftId
 * key at all.
 */
const form = () => JSON.parse(screen.getByTestId('form').props.children);
/**
 * An empty async act lets replies that are already resolved, and the state changes they cause, run
 * through. A promise made with later stays open until its test settles it.
 */
const settled = () => act(async () => {});

beforeEach(async () => {
  // mockReset drops queued answers and implementations as well as the recorded calls, so the
  // defaults have to be set again below it.
  Object.values(mockActions).forEach((fn) => fn.mockReset());
  mockPush.mockReset();
  mockParams = {};
  mockProducts = { '0': product('Mug') };
  // SOURCE_ID answers with a completed invoice, so the clone tests also show that a clone's source
  // need not be a draft. Any other id gives the default draft.
  mockActions.getInvoiceById.mockImplementation(async (id: string) =>
    invoice(id === SOURCE_ID ? { id, status: 'COMPLETED', name: undefined } : {}),
  );
  // The seller's list as a lost reply's read finds it: nothing new.
  mockActions.getInvoices.mockResolvedValue({ data: [], pagination: {} });
  // Marks the cloning introduction as seen, so it stays out of the clone tests that are not about
  // it.
  await Storage.setItem('invoiceOnboarded', JSON.stringify({ onboarded: true }));
});

/** The store's step as far as the wizard sees it: the entries it was given, and its two ways out. */
function PublishStep({ storeFrontDetails, onClose, onLeave }: PublishStepProps) {
  return (
    <>
      <Text>Complete product details</Text>
      {Object.keys(storeFrontDetails).map((key) => (
        <Text key={key} testID={`store-entry-${key}`}>
          {storeFrontDetails[key].name}
        </Text>
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onClose} />
      <Pressable accessibilityRole="button" accessibilityLabel="Go to store" onPress={onLeave} />
    </>
  );
}

async function open(params: typeof mockParams = {}) {
  // Must be set before rendering, because the wizard's start effect reads the parameters on mount.
  mockParams = params;
  const view = renderInApp(<CreateInvoice PublishStep={PublishStep} />);
  // Waits for the load that the parameters started, so a test begins with the form already filled.
  await settled();
  return view;
}

describe('what a loaded invoice gives the form', () => {
  // The first name decides: with it empty, the last name is not used either, so '' and 'Obi' with
  // the username 'amaka' give 'amaka', not 'Obi'.
  test.each<[string, PaymentInvoice['customer'], string]>([
    [
      'first and last name',
      { firstName: 'Amaka', lastName: 'Obi', username: 'amaka' },
      'Amaka Obi',
    ],
    ['a first name alone, without a trailing blank', { firstName: 'Amaka', lastName: '' }, 'Amaka'],
    ['no first name: the username', { firstName: '', lastName: 'Obi', username: 'amaka' }, 'amaka'],
    ['nothing at all', {}, ''],
  ])('the buyer by %s', (_, customer, name) => {
    expect(customerFromInvoice(invoice({ customer })).name).toBe(name);
  });

  test('extras without commas, items as the form holds them, unticked with the stored picture', () => {
    // With the discount missing, the form must get an empty string, which a text field can hold,
    // rather than undefined.
    const source = invoice({ discount: undefined });
    expect(extrasFromInvoice(source)).toEqual({
      shippingFee: '1500',
      discount: '',
      dueDate: '2025-04-30T23:59:59.000Z',
    });
    // Traced through: position 0 becomes the key '0', the quantity 2 becomes '2' and '7,500'
    // becomes '7500'. The stored picture keeps its address with empty base64 data.
    expect(productsFromInvoice(source)).toEqual({
      '0': {
        name: 'Linen shirt',
        quantity: '2',
        unitPrice: '7500',
        url: 'shop/shirt',
        description: 'Blue',
        imageDetail: { base64: '', uri: 'http://pictures/shirt.png', name: 'Linen shirt' },
        id: 'item-1',
      },
    });
    // An empty list gives an empty map, while a missing list gives null. The wizard replaces its
    // products in the first case and leaves them alone in the second.
    expect(productsFromInvoice(invoice({ items: [] }))).toEqual({});
    expect(productsFromInvoice({ ...source, items: undefined as never })).toBeNull();
  });

  test('the publish map keeps each ticked product under its position', () => {
    const three = { '0': product('A', true), '1': product('B'), '2': product('C', true) };
    // B at position 1 is unticked and drops out, yet C keeps the key '2'. Renumbering would break
    // the link between an entry and its product on the invoice.
    expect(Object.keys(extractStoreFrontData(three))).toEqual(['0', '2']);
    expect(extractStoreFrontData(three)['2']).toMatchObject({
      name: 'C',
      unitPrice: '1000',
      productCategory: '',
      quantityInStock: 1,
    });
    expect(extractStoreFrontData({ '0': product('A') })).toEqual({});
  });
});

describe('loading', () => {
  // The columns are the route, the id expected to be fetched, with null for no request, and
  // whether the wizard treats the result as a draft.
  test.each<[string, typeof mockParams, string | null, boolean]>([
    ['a draft', { draftId: DRAFT_ID }, DRAFT_ID, true],
    ['a clone', { cloneId: SOURCE_ID }, SOURCE_ID, false],
    ['both: the draft wins', { draftId: DRAFT_ID, cloneId: SOURCE_ID }, DRAFT_ID, true],
    ['neither', {}, null, false],
  ])('%s', async (_, params, loaded, asDraft) => {
    await open(params);
    // Compares the complete list of calls, so the row with both ids also proves that the clone is
    // not fetched beside the draft.
    expect(mockActions.getInvoiceById.mock.calls).toEqual(loaded ? [[loaded]] : []);
    expect(form().customer.email).toBe(loaded ? 'amaka@x.test' : '');
    expect(screen.queryByRole('button', { name: 'Delete' }) !== null).toBe(asDraft);
  });

  test('a sent invoice as a draft: "This invoice exists already!", again on Retry; Cancel leaves an empty form', async () => {
    // Answers every call the same way, so the retry meets the sent invoice again.
    mockActions.getInvoiceById.mockResolvedValue(invoice({ status: 'AWAITING_BUYER_PAYMENT' }));
    await open({ draftId: DRAFT_ID });
    expect(screen.getByText('This invoice exists already!')).toBeTruthy();
    press('Retry');
    await settled();
    expect(mockActions.getInvoiceById).toHaveBeenCalledTimes(2);
    expect(screen.getByText('This invoice exists already!')).toBeTruthy();
    press('Cancel');
    // The form is empty because the refused invoice was turned away before any of its fields were
    // copied.
    expect(form().customer.email).toBe('');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  test('a load with no readable reply says so; a refusal shows its text', async () => {
    // An unreadable reply has nothing useful to tell the seller, so the wizard's own clone text
    // appears. The refusal further down carries a message, which is shown as it came.
    mockActions.getInvoiceById.mockResolvedValueOnce({ error: UNREADABLE_REPLY_MESSAGE });
    await open({ cloneId: SOURCE_ID });
    expect(
      screen.getByText(
        'There was a problem fetching the invoice clone details. Please check your internet connection and try again.',
      ),
    ).toBeTruthy();
    mockActions.getInvoiceById.mockResolvedValueOnce({ error: 'Invoice not found', code: 404 });
    press('Retry');
    await settled();
    expect(screen.getByText('Invoice not found')).toBeTruthy();
  });

  // Each row prepares the stored flag before the wizard opens. The failed read answers undefined
  // once, which has to count as not seen.
  test.each<[string, () => Promise<void>, boolean]>([
    ['absent', async () => Storage.removeItem('invoiceOnboarded'), true],
    [
      'a failed read',
      async () => void jest.spyOn(Storage, 'getItem').mockResolvedValueOnce(undefined),
      true,
    ],
    ['set', async () => {}, false],
  ])('"invoiceOnboarded" %s', async (_, arrange, shown) => {
    await arrange();
    await open({ cloneId: SOURCE_ID });
    expect(screen.queryByText('Invoice cloning') !== null).toBe(shown);
    // Checked before "Continue" is pressed: the flag is written when the introduction appears, not
    // when it is closed.
    expect(await Storage.getItem('invoiceOnboarded')).toEqual({ onboarded: true });
    if (shown) {
      press('Continue');
      expect(screen.queryByText('Invoice cloning')).toBeNull();
    }
  });
});

/**
 * Its id differs from the draft's and the source's, so a test can tell that the wizard leads to
 * the invoice just made.
 */
const created = { id: NEW_ID, invoiceNo: 'INV-000217' };

describe('sending and saving', () => {
  test('a fresh send: the prompt names the buyer, the sent modal leads to the new invoice', async () => {
    mockActions.createInvoice.mockResolvedValue(created);
    const { store } = await open();
    // Read after mounting, because a start without parameters resets the form and raises the
    // signal as well. The later check then measures the send alone.
    const signal = store.get(refreshInvoiceListAtom);
    press('Fill');
    press('Send Invoice');
    expect(
      screen.getByText(
        'You are about to share an invoice with ada@x.test. Do you want to continue?',
      ),
    ).toBeTruthy();
    press('Continue');
    await settled();
    // The null stands for extras that were never filled in, and the empty string for a draft name
    // that a plain send doesn't have.
    expect(mockActions.createInvoice).toHaveBeenCalledWith(
      mockProducts,
      { name: 'Ada', email: 'ada@x.test', phoneNumber: '+234' },
      null,
      false,
      '',
    );
    expect(store.get(invoiceIdAtom)).toBe(NEW_ID);
    expect(store.get(refreshInvoiceListAtom)).toBeGreaterThan(signal);
    expect(screen.getByText('Invoice sent successfully')).toBeTruthy();
    // Nothing ticked: no close icon, "Go to invoice".
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    press('Go to invoice');
    expect(mockPush).toHaveBeenCalledWith(`/invoice/${NEW_ID}`);
  });

  test('an id of another form from the reply leads to the list', async () => {
    // This id doesn't have the invoices' own form, so no path is built from it and the list opens
    // instead.
    mockActions.createInvoice.mockResolvedValue({ id: '../settings', invoiceNo: '1' });
    await open();
    press('Fill');
    press('Send Invoice');
    press('Continue');
    await settled();
    press('Go to invoice');
    expect(mockPush).toHaveBeenCalledWith('/invoice');
  });

  // A name of blanks disables "Continue", so the press does nothing and no call is recorded. '
  // Mugs ' passes and reaches the service with its blanks untrimmed.
  test.each<[string, string, boolean, string[]]>([
    ['blanks only keep it off', '   ', false, []],
    ['blanks around are sent as typed', ' Mugs ', true, [' Mugs ']],
  ])('the draft name: %s', async (_, name, usable, sent) => {
    mockActions.createInvoice.mockResolvedValue(created);
    await open();
    press('Fill');
    press('Save draft');
    fireEvent.changeText(screen.getByLabelText('Draft name'), name);
    expect(enabled('Continue')).toBe(usable);
    press('Continue');
    await settled();
    // The draft name is the fifth argument of createInvoice, hence index 4.
    expect(mockActions.createInvoice.mock.calls.map((call) => call[4])).toEqual(sent);
  });

  test('"Cancel" of Save Draft empties the name', async () => {
    await open();
    press('Save draft');
    fireEvent.changeText(screen.getByLabelText('Draft name'), 'Mugs');
    press('Cancel');
    press('Save draft');
    expect(screen.getByLabelText('Draft name').props.value).toBe('');
  });

  test('a save leads to the list by "Okay" or "Cancel"', async () => {
    mockActions.createInvoice.mockResolvedValue(created);
    const { store } = await open();
    // Planted by hand so the last check can show that leaving the wizard clears it.
    store.set(invoiceDraftIdAtom, 'x');
    // Both ways out run in one rendered wizard, so the second round also proves that the form
    // works again after a reset.
    for (const leave of ['Okay', 'Cancel']) {
      press('Fill');
      press('Save draft');
      fireEvent.changeText(screen.getByLabelText('Draft name'), 'Mugs');
      press('Continue');
      await settled();
      expect(screen.getByText('The invoice was saved to drafts successfully.')).toBeTruthy();
      press(leave);
      expect(mockPush).toHaveBeenLastCalledWith('/invoice');
      expect(form().customer.email).toBe('');
    }
    expect(store.get(invoiceDraftIdAtom)).toBeUndefined();
  });

  test('a field map shows every message joined by ", "', async () => {
    // The error maps field names to lists of messages; they are flattened in order, the two of
    // buyerEmail first and then the one of invoiceItems.
    mockActions.createInvoice.mockResolvedValue({
      error: { buyerEmail: ['Enter a valid email address', 'Too long'], invoiceItems: ['Add one'] },
      code: 400,
    });
    await open();
    press('Fill');
    press('Send Invoice');
    press('Continue');
    await settled();
    expect(screen.getByText('Enter a valid email address, Too long, Add one')).toBeTruthy();
  });
});

describe('ticked products', () => {
  // Each start leaves its prompt open, and the shared body presses "Continue". The last column is
  // the text that must return after the publishing step is closed.
  test.each<[string, () => void, string]>([
    [
      'after a send, back from publishing the sent modal returns',
      () => press('Send Invoice'),
      'Invoice sent successfully',
    ],
    [
      'after a save, back from publishing the Success prompt returns',
      () => {
        press('Save draft');
        fireEvent.changeText(screen.getByLabelText('Draft name'), 'Mugs');
      },
      'The invoice was saved to drafts successfully.',
    ],
  ])('%s', async (_, start, returns) => {
    // Ticks the first and third product, so the publishing step must show the entries 0 and 2 and
    // no entry 1.
    mockProducts = { '0': product('A', true), '1': product('B'), '2': product('C', true) };
    mockActions.createInvoice.mockResolvedValue(created);
    await open();
    press('Fill');
    start();
    press('Continue');
    await settled();
    press('Publish products');
    expect(screen.getByText('Complete product details')).toBeTruthy();
    expect(screen.getByTestId('store-entry-0')).toBeTruthy();
    expect(screen.getByTestId('store-entry-2')).toBeTruthy();
    expect(screen.queryByTestId('store-entry-1')).toBeNull();
    press('Back');
    expect(screen.getByText(returns)).toBeTruthy();
    press('Publish products');
    press('Go to store');
    expect(mockPush).toHaveBeenCalledWith('/marketplace');
    // Going to the store resets the wizard as leaving for the list does, so nothing of the sent
    // invoice stays in the form.
    expect(form().products).toEqual({});
  });

  test('an update offers publishing only when a send or save of the visit filled the map, and comes back as saved', async () => {
    // The product is ticked on purpose. An update doesn't build the publish map, so "Publish
    // products" must stay away all the same.
    mockProducts = { '0': product('A', true) };
    mockActions.updateDraft.mockResolvedValue({ id: DRAFT_ID });
    await open({ draftId: DRAFT_ID });
    press('Fill');
    press('Save draft');
    press('Yes');
    await settled();
    expect(screen.getByText('Your draft was updated successfully')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Publish products' })).toBeNull();
    press('Cancel');
  });
});

describe('a loaded draft', () => {
  test('"Save draft" asks to update, and the update sends what the form holds', async () => {
    mockActions.updateDraft.mockResolvedValue({ id: DRAFT_ID });
    await open({ draftId: DRAFT_ID });
    // Taken before any press: the update has to send exactly what the load put into the form, in
    // the form's own shape.
    const { customer, products, extras } = form();
    expect(form().draftId).toBe(DRAFT_ID);

    press('Save draft');
    expect(
      screen.getByText(
        'You are about to update the details of this draft. Do you want to proceed?',
      ),
    ).toBeTruthy();
    press('Yes');
    await settled();
    expect(mockActions.updateDraft).toHaveBeenCalledWith(DRAFT_ID, products, customer, extras);
    expect(screen.getByText('Your draft was updated successfully')).toBeTruthy();
    press('Okay');
    expect(mockPush).toHaveBeenLastCalledWith('/invoice');
  });

  test.each<[string, unknown, string]>([
    ['deleted', {}, 'The draft was deleted successfully.'],
    [
      'a lost connection is an error',
      { error: CONNECTION_MESSAGE, outcomeUnknown: true },
      CONNECTION_MESSAGE,
    ],
  ])('delete: %s', async (_, reply, shown) => {
    // An empty object carries no error and counts as done. The lost connection is shown as a plain
    // failure, because a delete is not settled by reading back as a send is.
    mockActions.deleteDraft.mockResolvedValue(reply);
    await open({ draftId: DRAFT_ID });
    press('Delete');
    expect(
      screen.getByText(
        'Are you sure you want to delete this draft permanently from your account? This action is irreversible.',
      ),
    ).toBeTruthy();
    // The prompt's own "Delete" is its second button of that name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]);
    await settled();
    expect(mockActions.deleteDraft).toHaveBeenCalledWith(DRAFT_ID);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

/**
 * How a table row reaches its request: the route to open and the presses to make. Whether start
 * also confirms the prompt depends on the table that uses it.
 */
type Arrange = { params?: typeof mockParams; start: () => void };

/**
 * Returns a function, because the rows are built before anything is on the screen; the presses run
 * inside the test.
 */
const saveAs = (name: string) => () => {
  press('Save draft');
  fireEvent.changeText(screen.getByLabelText('Draft name'), name);
  press('Continue');
};
const sendIt = () => {
  press('Send Invoice');
  press('Continue');
};

describe('"Retry" repeats the last request, and only it', () => {
  // The columns are the setup, the one action that may be called, the last arguments both of its
  // calls must end with, and the error shown between them.
  test.each<[string, Arrange, keyof typeof mockActions, unknown[], string]>([
    [
      'a fresh send',
      { start: sendIt },
      'createInvoice',
      [false, ''],
      'There was a problem creating your invoice. Please try again later',
    ],
    [
      'a fresh save',
      { start: saveAs('Mugs') },
      'createInvoice',
      [true, 'Mugs'],
      'There was a problem creating your invoice. Please try again later',
    ],
    [
      'a clone saved as a draft, never sent to the buyer',
      { params: { cloneId: SOURCE_ID }, start: saveAs('Again') },
      'createInvoiceFromClone',
      [true, 'Again'],
      'There was a problem saving to drafts. Please try again later.',
    ],
    [
      'a clone sent',
      { params: { cloneId: SOURCE_ID }, start: sendIt },
      'createInvoiceFromClone',
      [false, undefined],
      'There was a problem creating your invoice. Please try again later',
    ],
    [
      'a draft sent',
      { params: { draftId: DRAFT_ID }, start: sendIt },
      'createInvoiceFromDraft',
      [],
      'There was a problem creating your invoice. Please try again later',
    ],
    [
      'a draft updated',
      {
        params: { draftId: DRAFT_ID },
        start: () => {
          press('Save draft');
          press('Yes');
        },
      },
      'updateDraft',
      [],
      'There was a problem updating your draft. Please check your internet connection and try again.',
    ],
  ])('%s', async (_, { params, start }, operation, tail, text) => {
    // The reply counts as lost, so sends and saves are read back first. The default mocks show an
    // empty list and a draft that is still a draft, which settles them as not made and offers
    // "Retry". An update shows its failure without such a read.
    mockActions[operation].mockResolvedValue({
      error: UNREADABLE_REPLY_MESSAGE,
      outcomeUnknown: true,
    });
    await open(params);
    press('Fill');
    start();
    await settled();
    expect(screen.getByText(text)).toBeTruthy();
    press('Retry');
    await settled();
    const calls = mockActions[operation].mock.calls;
    expect(calls).toHaveLength(2);
    // For createInvoice, called with five arguments, a tail of two compares slice(3), the draft
    // flag and the name. An empty tail slices at the very end and matches []; a negative index
    // would turn into slice(0) there and return the whole call.
    for (const call of calls) expect(call.slice(call.length - tail.length)).toEqual(tail);
    // The reads that found nothing made are no requests of the seller's.
    const others = Object.entries(mockActions).filter(
      ([name]) => name !== operation && name !== 'getInvoiceById' && name !== 'getInvoices',
    );
    // Shows that a retry doesn't drift to another kind of request, such as a clone saved as a
    // draft being sent as a fresh invoice.
    for (const [, fn] of others) expect(fn).not.toHaveBeenCalled();
  });
});

describe('a lost reply is settled by reading back what it would have made', () => {
  const lost = { error: CONNECTION_MESSAGE, outcomeUnknown: true };
  // What the server made of Ada's invoice, as the list shows it: made after the press.
  const made = (more: Partial<PaymentInvoice> = {}) =>
    invoice({
      id: NEW_ID,
      invoiceNo: 'INV-000217',
      status: 'AWAITING_BUYER_PAYMENT',
      createdAt: new Date(Date.now() + 1000).toISOString(),
      items: [{ id: 'i', productName: 'Mug', quantity: 1, unitPrice: '1,000' }],
      customer: { email: 'ada@x.test' },
      ...more,
    });

  // The rows differ in what the list answers to the read back. In the second one, nothing but the
  // creation time changes, and that alone turns a found invoice into one not made. In the last
  // column, null means no error button is expected.
  test.each<[string, unknown, string, string | null]>([
    [
      'found: the sent modal, with the invoice read',
      { data: [made()] },
      'Invoice sent successfully',
      null,
    ],
    [
      'an older invoice of the same buyer is not it: "Retry"',
      { data: [made({ createdAt: '2025-01-01T10:00:00.000Z' })] },
      CONNECTION_MESSAGE,
      'Retry',
    ],
    ['not found: "Retry"', { data: [] }, CONNECTION_MESSAGE, 'Retry'],
    [
      'the read fails too: unknown, the list is where to look',
      { error: CONNECTION_MESSAGE },
      'We could not confirm this invoice. Check your invoice list before you send it again.',
      'View invoices',
    ],
  ])('%s', async (_, list, text, offered) => {
    mockActions.createInvoice.mockResolvedValue(lost);
    mockActions.getInvoices.mockResolvedValue(list);
    const { store } = await open();
    press('Fill');
    sendIt();
    await settled();
    expect(screen.getByText(text)).toBeTruthy();
    if (offered) expect(button(offered)).toBeTruthy();
    if (offered !== 'Retry') expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The lost reply carried no id, so this one can only have come from the invoice read back.
    if (offered === null) expect(store.get(invoiceIdAtom)).toBe(NEW_ID);
    if (offered === 'View invoices') {
      press('View invoices');
      expect(mockPush).toHaveBeenCalledWith('/invoice');
    }
    // Whatever the read found, the invoice went out once.
    expect(mockActions.createInvoice).toHaveBeenCalledTimes(1);
  });

  test('a draft sent is found by the draft itself, no longer a draft', async () => {
    mockActions.createInvoiceFromDraft.mockResolvedValue(lost);
    // The first answer serves the load, where the status must be DRAFT. The second serves the read
    // back, where the changed status proves that the send arrived.
    mockActions.getInvoiceById
      .mockResolvedValueOnce(invoice())
      .mockResolvedValueOnce(invoice({ status: 'AWAITING_BUYER_PAYMENT' }));
    await open({ draftId: DRAFT_ID });
    sendIt();
    await settled();
    expect(screen.getByText('Invoice sent successfully')).toBeTruthy();
    expect(mockActions.createInvoiceFromDraft).toHaveBeenCalledTimes(1);
  });
});

describe('one press, one request', () => {
  // Here start stops with the prompt open, and the last column finds the button that is going to
  // be tapped twice.
  test.each<[string, Arrange, keyof typeof mockActions, () => ReactTestInstance]>([
    [
      '"Continue" of Send',
      { start: () => press('Send Invoice') },
      'createInvoice',
      () => button('Continue'),
    ],
    [
      '"Continue" of Save Draft',
      {
        start: () => {
          press('Save draft');
          fireEvent.changeText(screen.getByLabelText('Draft name'), 'Mugs');
        },
      },
      'createInvoice',
      () => button('Continue'),
    ],
    [
      '"Yes" of Update',
      { params: { draftId: DRAFT_ID }, start: () => press('Save draft') },
      'updateDraft',
      () => button('Yes'),
    ],
    [
      'the red "Delete"',
      { params: { draftId: DRAFT_ID }, start: () => press('Delete') },
      'deleteDraft',
      () => screen.getAllByRole('button', { name: 'Delete' })[1],
    ],
  ])('%s', async (_, { params, start }, operation, tap) => {
    // Keeps the request open until the test settles it, so the second tap is sure to arrive while
    // the first one's request still runs.
    const reply = later<unknown>();
    mockActions[operation].mockReturnValue(reply.promise);
    await open(params);
    press('Fill');
    start();
    // Two taps before the screen draws again.
    const target = tap();
    // Both taps share one act, so the button has not been redrawn as busy between them. The
    // refusal has to come from the wizard's running flag, not from a disabled button.
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(mockActions[operation]).toHaveBeenCalledTimes(1);
    // A plain error without outcomeUnknown is a refusal: nothing is read back, the lock is
    // released and "Retry" appears.
    await act(async () => reply.settle({ error: 'Busy' }));
    // "Retry" too takes one press per request.
    const again = later<unknown>();
    // The first promise is already settled, so the retry needs an open one of its own for the same
    // double tap.
    mockActions[operation].mockReturnValue(again.promise);
    const retry = button('Retry');
    await act(async () => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    // Two in total: one from the first pair of taps and one from the pair on "Retry".
    expect(mockActions[operation]).toHaveBeenCalledTimes(2);
    // Settles the second request as well, so the test doesn't end with one still open.
    await act(async () => again.settle({ error: 'Busy' }));
  });
});

/** The wizard under a route whose parameters a test changes. */
function Routed() {
  // The count itself is not used. React doesn't watch the plain mockParams variable, so changing
  // this state is what makes the wizard render with the new route.
  const [, setTurn] = useState(0);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open the other draft"
        onPress={() => {
          // Set before the state change, so the render it causes already reads the other draft's
          // id.
          mockParams = { draftId: OTHER_DRAFT };
          setTurn((n) => n + 1);
        }}
      />
      <CreateInvoice />
    </>
  );
}
/**
 * May stand below the component that uses it, because it is read when the button is pressed.
 */
const OTHER_DRAFT = '5e1d0000-0011-4000-a000-000000000005';

test('a late load of an earlier draft is dropped', async () => {
  const first = later<PaymentInvoice>();
  // The queued answers are used in order: the first load gets the open promise, the second gets
  // Bayo's invoice at once.
  mockActions.getInvoiceById.mockReturnValueOnce(first.promise);
  mockActions.getInvoiceById.mockResolvedValueOnce(
    invoice({ id: OTHER_DRAFT, customer: { firstName: 'Bayo', email: 'bayo@x.test' } }),
  );
  mockParams = { draftId: DRAFT_ID };
  renderInApp(<Routed />);
  press('Open the other draft');
  await settled();
  // The first draft answers last. Its load is number 1 while the counter stands at 2, so Amaka's
  // details must not overwrite Bayo's.
  await act(async () => first.settle(invoice()));
  await waitFor(() => expect(form().customer.email).toBe('bayo@x.test'));
  // Both requests did go out: the older one is not cancelled, its answer is just ignored.
  expect(mockActions.getInvoiceById.mock.calls).toEqual([[DRAFT_ID], [OTHER_DRAFT]]);
});
