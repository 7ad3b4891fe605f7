/*
 * Renders the wizard's steps and cards and checks them through what a user sees and through the
 * callbacks they fire. Steps whose input depends on earlier input run inside Holder, which keeps
 * real state as the wizard would; the others get fixed props and mock functions. Tests that show
 * amounts get a store with a known currency, so the expected texts can be written out in full. The
 * extras tests also freeze the clock, because which days can be picked depends on today.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';

import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import type {
  InvoiceCustomerInput,
  InvoiceOtherDetails,
  InvoiceProductInput,
  InvoiceProductMap,
} from '../invoiceForms';
import { publicInvoiceLink } from '../invoiceLink';
import { CustomerDetails } from './CustomerDetails';
import { OtherDetails } from './OtherDetails';
import { PreviewInvoice } from './PreviewInvoice';
import { ProductDetails } from './ProductDetails';
import { NEGATIVE_TOTAL } from './stepRules';
import {
  InvoiceCreationProgressBar,
  InvoiceSentModal,
  OtherDetailsSummaryCard,
  PROGRESS_STATUS,
} from './summaryCards';

// Jest hoists these mocks above the imports, so the steps already receive the stubs when they
// load.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), push: jest.fn() } }));
jest.mock('@/core/platform/scrollLock');
// Keeps the module's other exports real and replaces the hook alone. It returns an empty object,
// so a test that reached one of its actions would fail on an undefined function.
jest.mock('../useInvoiceActions', () => ({
  ...jest.requireActual('../useInvoiceActions'),
  useInvoiceActions: () => ({}),
}));

/**
 * The cast covers the fields left out; the preview and the extras card read just `currency` from
 * the wallet.
 */
const NAIRA = { currency: 'NGN', displayName: 'NGN' } as Wallet;
/**
 * Builds a new store per call, so no test sees a currency set by another.
 */
const inNaira = () => {
  const store = createStore();
  store.set(defaultCurrencyAtom, NAIRA);
  return store;
};

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without accessibilityState counts as enabled. A missing button throws in getByRole, so
 * it cannot pass for a disabled one.
 */
const enabled = (name: string) => !button(name).props.accessibilityState?.disabled;
const field = (label: string) => screen.getByLabelText(label);

/** Holds a value as the wizard does and reports each one it takes. */
function Holder<T>({
  start,
  report,
  children,
}: {
  start: T;
  report: (value: T) => void;
  children: (value: T, set: React.Dispatch<React.SetStateAction<T>>) => ReactNode;
}) {
  // Real state is needed where a second input builds on the first: with a fixed prop the field
  // would still see the old value.
  const [value, setValue] = useState(start);
  // Runs on mount and after each changed value, so the last call of `report` holds the current
  // state. `report` must keep its identity between renders, or unchanged values would be reported
  // again.
  useEffect(() => report(value), [value, report]);
  return <>{children(value, setValue)}</>;
}

describe('the buyer step', () => {
  // Each row overrides at most one field of a valid buyer, so a refusal can be put down to that
  // field.
  test.each<[string, Partial<InvoiceCustomerInput>, boolean]>([
    ['all three filled', {}, true],
    ['a blank name', { name: ' ' }, false],
    ['an address that is not one', { email: 'ada@' }, false],
    ['no phone number', { phoneNumber: '' }, false],
  ])('%s: "Next" and "Save draft" %p', (_, change, shown) => {
    // The spread comes last so that the row's change wins over the valid default.
    const customer = { email: 'ada@x.test', name: 'Ada', phoneNumber: '+234801', ...change };
    renderInApp(
      <CustomerDetails
        data={customer}
        setData={jest.fn()}
        onContinue={jest.fn()}
        onSaveDraft={jest.fn()}
      />,
    );
    expect(enabled('Next')).toBe(shown);
    // "Next" stays on screen disabled, whereas "Save draft" disappears, hence a query that returns
    // null instead of throwing.
    expect(screen.queryByRole('button', { name: 'Save draft' }) !== null).toBe(shown);
    // The message belongs to a malformed address alone: a blank name or a missing phone number
    // blocks the step without it.
    expect(screen.queryByText('Please enter a valid email address.') !== null).toBe(
      change.email === 'ada@',
    );
  });

  test('a "+" goes only first; the address is kept without its blanks', () => {
    const report = jest.fn();
    renderInApp(
      <Holder<InvoiceCustomerInput>
        start={{ email: '', name: '', phoneNumber: '' }}
        report={report}
      >
        {(data, setData) => (
          <CustomerDetails
            data={data}
            setData={setData}
            onContinue={jest.fn()}
            onSaveDraft={jest.fn()}
          />
        )}
      </Holder>,
    );
    const phone = screen.getByPlaceholderText("Input buyer's phone number");
    fireEvent.changeText(phone, '+');
    // The second "+" makes the field refuse the whole input, so the state stays "+" and does not
    // become "+2".
    fireEvent.changeText(phone, '+2+');
    fireEvent.changeText(screen.getByPlaceholderText("Input buyer's email address"), ' a@b.test ');
    // Checking the whole object also shows that typing the address did not overwrite the phone
    // number entered before it.
    expect(report.mock.calls.at(-1)?.[0]).toEqual({
      email: 'a@b.test',
      name: '',
      phoneNumber: '+',
    });
  });
});

describe('the product step', () => {
  // The blank name is deliberate: this step tests fields untrimmed, so ' ' counts as filled. That
  // leaves the empty unitPrice as the one thing holding the button back.
  const ready: InvoiceProductInput = {
    name: ' ',
    quantity: '2',
    unitPrice: '',
    description: 'd',
    imageDetail: { name: 'p.jpg', base64: 'AAAA', uri: 'file:///p.jpg' },
  };

  test('a price never touched keeps "Add product" off; one wiped out to "0" counts', () => {
    const report = jest.fn();
    renderInApp(
      <Holder<InvoiceProductMap> start={{ '0': ready }} report={report}>
        {(map, set) => (
          <ProductDetails
            productDetails={map}
            setProductDetails={set}
            onContinue={jest.fn()}
            onBack={jest.fn()}
            onSaveDraft={jest.fn()}
          />
        )}
      </Holder>,
      { store: inNaira() },
    );
    expect(enabled('Add product')).toBe(false);
    // The field displays "NGN 0" for an empty price, though '' is what is stored. Clearing the
    // text stores '0', a non-empty string, and that turns the button on.
    fireEvent.changeText(screen.getByDisplayValue('NGN 0'), '');
    expect(report.mock.calls.at(-1)?.[0]['0'].unitPrice).toBe('0');
    expect(enabled('Add product')).toBe(true);
    // A lone "." leaves no quantity, so '' is stored and not the dot.
    fireEvent.changeText(field('Quantity'), '.');
    expect(report.mock.calls.at(-1)?.[0]['0'].quantity).toBe('');
  });
});

describe('the extras step', () => {
  // The late hour makes the UTC day differ from the local day in zones ahead of UTC, so a
  // calculation based on local dates would show up.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-10T23:30:00Z') }));
  // Real timers have to return, or the tests after this group would run on the frozen clock.
  afterEach(() => jest.useRealTimers());

  // Returns the mocks for the step's outcomes, so that a test can check both what was stored and
  // which way the user went.
  function renderExtras(start: InvoiceOtherDetails | null) {
    const stored = jest.fn();
    const saved = jest.fn();
    const preview = jest.fn();
    renderInApp(
      <OtherDetails
        otherDetails={start}
        onAddOtherDetails={stored}
        onPreview={preview}
        onBack={jest.fn()}
        onSaveDraft={saved}
      />,
      { store: inNaira() },
    );
    return { stored, saved, preview };
  }

  test('"Save draft" carries the fee just typed', () => {
    const { stored, saved } = renderExtras(null);
    fireEvent.changeText(field('Shipping Fee'), 'NGN 1,000');
    fireEvent.press(button('Save draft'));
    // Stored as the field reads it after its code: the blank stays.
    const extras = { shippingFee: ' 1000', discount: '', dueDate: '' };
    expect(stored).toHaveBeenCalledWith(extras);
    // The draft callback receives the extras as an argument too, so saving need not wait for the
    // stored state to reach a new render.
    expect(saved).toHaveBeenCalledWith(extras);
  });

  test('a fee whose digits were deleted is gone from the invoice, not kept', () => {
    // Starts from a real fee, so that a step which ignored the emptied field would hand back
    // '1500' and fail.
    const { stored, preview } = renderExtras({ shippingFee: '1500', discount: '', dueDate: '' });
    fireEvent.changeText(field('Shipping Fee'), 'NGN ');
    fireEvent.press(button('Preview Invoice'));
    // With its digits gone the field holds nothing but blank text, which has to be stored as ''.
    expect(stored).toHaveBeenCalledWith({ shippingFee: '', discount: '', dueDate: '' });
    expect(preview).toHaveBeenCalled();
  });

  test('the due date is the UTC day picked, at 23:59:59; past days are refused', () => {
    const { stored } = renderExtras(null);
    // getByText throws when nothing matches, so this bare call is itself the check that no date is
    // set yet.
    screen.getByText('Click to select date');
    fireEvent.press(screen.getByRole('button', { name: /^Due Date of Payment/ }));
    // 00:30 on the 11th in Lagos, still the 10th in UTC: the 9th is past.
    fireEvent.press(screen.getByTestId('calendar-day-current-9'));
    // The sheet still being open is the sign that the 9th was refused, since a day that is
    // accepted closes it, as the next press shows.
    expect(screen.getByTestId('due-date-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('calendar-day-current-20'));
    expect(screen.queryByTestId('due-date-sheet')).toBeNull();
    screen.getByText('20 Mar, 2025');
    fireEvent.press(button('Preview Invoice'));
    // The end of the day is stored, so the whole of the 20th still counts as on time in UTC.
    expect(stored.mock.calls[0][0].dueDate).toBe('2025-03-20T23:59:59.000Z');
  });
});

describe('the preview', () => {
  // The subtotal is 2 × 1500 + 1 × 250.5 = 3250.5, the first figure in each row of the table
  // below.
  const products: InvoiceProductMap = {
    '0': { name: 'Chair', quantity: '2', unitPrice: '1500', description: 'd' },
    '1': { name: 'Lamp', quantity: '1', unitPrice: '250.5', description: 'd' },
  };

  function renderPreview(map: InvoiceProductMap, extras: InvoiceOtherDetails | null) {
    const toProducts = jest.fn();
    const send = jest.fn();
    renderInApp(
      <PreviewInvoice
        customerDetails={{ email: 'ada@x.test', name: 'Ada', phoneNumber: '0801' }}
        productDetails={map}
        setProductDetails={jest.fn()}
        otherDetails={extras}
        onBack={jest.fn()}
        onEditCustomerDetails={jest.fn()}
        onEditProductDetails={toProducts}
        onSendInvoice={send}
        onSaveDraft={jest.fn()}
      />,
      { store: inNaira() },
    );
    return { toProducts, send };
  }

  const summary = () => screen.getByTestId('invoice-amount-summary');

  // Figures stand in display order: subtotal, fee, discount, total. The first row gives 3250.5 +
  // 1000 - 500 = 3750.5. The second has three figures because a "0" discount gets no row, and its
  // empty fee reads as 0. The third gives 3250.5 + 0 - 4000 = -749.5, which must not be sendable.
  test.each<[string, InvoiceOtherDetails | null, string[], boolean]>([
    [
      'fee 1000 and discount 500',
      { shippingFee: '1000', discount: '500', dueDate: '' },
      ['NGN 3,250.5', 'NGN 1,000', 'NGN 500', 'NGN 3,750.5'],
      true,
    ],
    [
      'a "0" discount has no row',
      { shippingFee: '', discount: '0', dueDate: '' },
      ['NGN 3,250.5', 'NGN 0', 'NGN 3,250.5'],
      true,
    ],
    [
      'a discount above the rest',
      { shippingFee: '0', discount: '4000', dueDate: '' },
      ['NGN 3,250.5', 'NGN 0', 'NGN 4,000', 'NGN -749.5'],
      false,
    ],
  ])('%s', (_, extras, figures, sendable) => {
    renderPreview(products, extras);
    // Amounts may also appear on the product and extras cards, so each match is followed up
    // through its parents. The walk ends at the summary, or at null above the root, and the null
    // ones are dropped.
    const shown = screen.getAllByText(/^NGN /, { exact: false }).filter((node) => {
      let parent = node.parent;
      while (parent && parent.props.testID !== 'invoice-amount-summary') parent = parent.parent;
      return parent !== null;
    });
    expect(shown.map((node) => node.props.children)).toEqual(figures);
    expect(summary()).toBeOnTheScreen();
    expect(enabled('Send Invoice')).toBe(sendable);
    // The error must be absent exactly when sending is allowed, so one flag settles both checks.
    expect(screen.queryByText(NEGATIVE_TOTAL) === null).toBe(sendable);
  });

  test('an emptied product map moves back to the products', () => {
    // The map is empty from the start, so the effect that runs on mount is enough to fire the
    // callback.
    const { toProducts } = renderPreview({}, null);
    expect(toProducts).toHaveBeenCalled();
    expect(screen.queryByText('Other Details')).toBeNull();
  });
});

describe('the cards', () => {
  test.each<[PROGRESS_STATUS, string[]]>([
    [PROGRESS_STATUS.CUSTOMER, ['current', 'next', 'next']],
    [PROGRESS_STATUS.PRODUCT, ['done', 'current', 'next']],
    [PROGRESS_STATUS.OTHER, ['done', 'done', 'current']],
  ])('the bar at step %p', (step, states) => {
    renderInApp(<InvoiceCreationProgressBar currentStatus={step} />);
    // The test ids carry the state and not the step, so reading them in screen order gives the
    // sequence to compare.
    const dots = screen.getAllByTestId(/^progress-dot-/).map((dot) => dot.props.testID);
    expect(dots).toEqual(states.map((state) => `progress-dot-${state}`));
    // The style is an array holding an object, so it is turned into text before looking for the
    // colour. The search is case-sensitive and needs the lowercase spelling used by the card file.
    const green = screen
      .getAllByTestId('progress-line')
      .map((line) => JSON.stringify(line.props.style).includes('#33d5ba'));
    // Three dots have two lines between them, hence the slice. At the product step the states are
    // done, current, next, so the lines are green, then grey.
    expect(green).toEqual(states.slice(0, 2).map((state) => state === 'done'));
  });

  test('the extras card: "0" for an empty fee, "---" without a due date', () => {
    renderInApp(
      <OtherDetailsSummaryCard data={{ shippingFee: '', discount: '2500', dueDate: '' }} />,
      {
        store: inNaira(),
      },
    );
    screen.getByText('NGN 0');
    screen.getByText('NGN 2,500');
    screen.getByText('---');
  });

  test.each<[boolean, string]>([
    [true, 'Publish products'],
    [false, 'Go to invoice'],
  ])('the sent modal, products to publish %p', (canPublish, way) => {
    const onClose = jest.fn();
    const onPublish = jest.fn();
    renderInApp(
      <InvoiceSentModal
        invoiceNumber="INV-1"
        canPublishProducts={canPublish}
        onPublishProducts={onPublish}
        onClose={onClose}
      />,
    );
    screen.getByText('Invoice sent successfully');
    button('Copy link');
    // The close button appears just when publishing is offered; otherwise the main button already
    // closes the modal.
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(canPublish);
    fireEvent.press(button(way));
    expect((canPublish ? onPublish : onClose).mock.calls).toHaveLength(1);
  });

  test('the public link keeps a number with "&" and "#" whole', () => {
    // Left as they are, "&" would end the parameter and "#" would start the fragment, cutting the
    // number down to "A". Reading it back through URL proves that the encoding can be undone.
    const link = publicInvoiceLink('https://app.test', 'A&B#1');
    expect(link).toBe('https://app.test/invoice-preview?invoiceNumber=A%26B%231');
    expect(new URL(link).searchParams.get('invoiceNumber')).toBe('A&B#1');
  });
});

// Keeps act() warnings of the calendar's clock out of the other tests.
afterAll(() => act(() => undefined));
