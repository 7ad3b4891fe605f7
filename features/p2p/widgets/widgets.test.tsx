/*
 * Checks the number helpers as plain functions and the P2P widgets as rendered trees. The
 * formatting cases are tables of input and expected text. The amount form is rendered through a
 * helper that fills a fresh store and default props, so a test names just the values it cares
 * about. The widgets report presses through mock handlers or the mocked router, and the tests read
 * those mocks after firing events.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';

import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { addCommaToNumber } from './addCommaToNumber';
import { AmountInputs, type AmountInputsProps } from './AmountInputs';
import { FindingPeer } from './FindingPeer';
import { amountInfoText } from './P2pAmountInfo';
import { QuorHeader } from './QuorHeader';

// Jest hoists this call above the imports, so `QuorHeader` and this file receive the same mocked
// router, and no real navigation takes place.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

// The cases sit around the grouping edges: 999 gets no comma, 1000000 gets two, a fraction of four
// digits stays ungrouped, and a minus sign doesn't count as a digit.
test.each([
  [200, '200'],
  [999, '999'],
  [1234567, '1,234,567'],
  [1000000, '1,000,000'],
  [1500.5, '1,500.5'],
  [1500.1234, '1,500.1234'],
  [-1234, '-1,234'],
])('addCommaToNumber(%p) reads %p', (value, text) => {
  expect(addCommaToNumber(value)).toBe(text);
});

// 0.1 + 0.2 is 0.30000000000000004 in floating point, so 'NGN 0.3' shows that rounding comes
// before formatting. The coin case rounds 0.12345678 at the sixth decimal to 0.123457, and with a
// picture the code is dropped.
test.each([
  [1234.5, 'NGN', 'FIAT', false, 'NGN 1,234.5'],
  [0.1 + 0.2, 'NGN', 'FIAT', false, 'NGN 0.3'],
  [0.12345678, 'USDT', 'CRYPTO', false, '0.123457 USDT'],
  [2, 'USDT', 'CRYPTO', true, '2'],
] as const)('an amount row of %p %s (%s, picture %p) reads %p', (value, code, type, pic, text) => {
  expect(amountInfoText(value, code, type, pic)).toBe(text);
});

/**
 * The cast lets a wallet with two fields pass as a whole one. The balance is a string, which
 * matters to the Max test below.
 */
const naira = { currency: 'NGN', balance: '12500.5' } as Wallet;

/**
 * Passing null keeps the wallet null, since a default parameter replaces undefined only. The
 * merged props are returned so that a test can inspect the mock handlers it didn't supply itself.
 */
function inputs(props: Partial<AmountInputsProps>, wallet: Wallet | null = naira) {
  const store = createStore();
  store.set(defaultCurrencyAtom, wallet);
  const all: AmountInputsProps = {
    txType: 'TOP_UP',
    currency: 'NGN',
    txAmount: 0,
    displayTxAmount: '',
    txFee: 0,
    handleAmountChange: jest.fn(),
    handleMaxAmountChange: jest.fn(),
    isValid: false,
    isCalculatingFee: false,
    ...props,
  };
  renderInApp(<AmountInputs {...all} />, { store });
  return all;
}
/**
 * Flattening merges a style array into one object, with later entries winning, so this reads the
 * colour that takes effect.
 */
const borderOf = () =>
  StyleSheet.flatten(screen.getByTestId('amount-field').props.style).borderColor as string;
/**
 * Reads the raw child instead of searching by text, so a message of a single space can be compared
 * exactly.
 */
const message = () => screen.getByTestId('amount-minimum-message').props.children as string;

describe('AmountInputs', () => {
  test('an empty amount: a grey border and no minimum message, whatever the verdict', () => {
    inputs({ txAmount: 0, isValid: false });
    expect(borderOf()).toBe('#E0E0E0');
    expect(message()).toBe(' ');
    expect(screen.getByText('(min. NGN 200)')).toBeTruthy();
  });

  // With no wallet the code vanishes from the message while the hint still says NGN: the message
  // takes its code from the wallet and the hint from the `currency` prop. The limit arrives as the
  // string '1500' and is shown grouped.
  test.each([
    ['TOP_UP', naira, 'Minimum top up amount is NGN 1,500'],
    ['WITHDRAWAL', naira, 'Minimum withdrawal amount is NGN 1,500'],
    ['TOP_UP', null, 'Minimum top up amount is  1,500'],
  ] as const)('a refused %s of 1000 against 1500 says %p', (txType, wallet, text) => {
    inputs({ txType, txAmount: 1000, lowerLimit: '1500' }, wallet);
    expect(screen.getByText('(min. NGN 1,500)')).toBeTruthy();
    expect(borderOf()).toBe('#F23232');
    expect(message()).toBe(text);
  });

  // The fee works in opposite directions: a top-up receives 1000 - 25 = 975, a withdrawal costs
  // 1000 + 25 = 1025.
  test.each([
    ['TOP_UP', 'Total amount you receive', 'NGN 975'],
    ['WITHDRAWAL', 'Total amount cost', 'NGN 1,025'],
  ])('a %s of 1000 with a fee of 25: %s %s', (txType, label, total) => {
    inputs({ txType, txAmount: 1000, txFee: 25, isValid: true });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
    expect(screen.getByText('NGN 25')).toBeTruthy();
  });

  test('a top-up has no Max and no exceed message, even when told it exceeds', () => {
    inputs({ txType: 'TOP_UP', txAmount: 1000, exceedsBalance: true, isValid: true });
    expect(screen.queryByText('Max')).toBeNull();
    expect(screen.getByTestId('amount-exceeds-message').props.children).toBe('');
  });

  test('a withdrawal: Max gives the main balance; over the balance says so, unless empty', () => {
    const props = inputs({ txType: 'WITHDRAWAL', txAmount: 1000, exceedsBalance: true });
    // Max hands over the wallet's balance as the string it is stored as, not as a number.
    fireEvent.press(screen.getByText('Max'));
    expect(props.handleMaxAmountChange).toHaveBeenCalledWith('12500.5');
    expect(screen.getByTestId('amount-exceeds-message').props.children).toBe(
      'The total amount cost cannot exceed your wallet balance.',
    );
    // The first tree is taken down so that the second render, with an amount of 0, is checked
    // alone.
    screen.unmount();
    inputs({ txType: 'WITHDRAWAL', txAmount: 0, exceedsBalance: true });
    expect(screen.getByTestId('amount-exceeds-message').props.children).toBe('');
  });

  test('a spinner stands in for the fee and the total while the fee is worked out', () => {
    inputs({ txAmount: 1000, isCalculatingFee: true });
    // Exactly two: one for the fee row and one for the total row.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
  });
});

describe('FindingPeer', () => {
  // A function rather than a shared object, so each call gives new mocks with no presses counted
  // from an earlier test.
  const handlers = () => ({
    handleContinue: jest.fn(),
    handleTryAgain: jest.fn(),
    handleGoBack: jest.fn(),
  });
  const merchant = { firstName: 'Funke', lastName: 'Ade' };

  test('still searching, even with a merchant given', () => {
    renderInApp(<FindingPeer hasFind={false} merchant={merchant} {...handlers()} />);
    expect(screen.getByText('We are finding a match')).toBeTruthy();
    expect(screen.queryByText('We found a match!')).toBeNull();
  });

  test('found: the merchant’s name and initial; the buttons call their handlers', () => {
    const on = handlers();
    renderInApp(<FindingPeer hasFind merchant={merchant} {...on} />);
    expect(screen.getByText('Funke Ade')).toBeTruthy();
    // A string query matches the whole text, so 'F' finds the picture's initial and not 'Funke
    // Ade'.
    expect(screen.getByText('F')).toBeTruthy();
    expect(screen.getByText('Verified by Quorvanel')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    // Without its handler the second button does nothing.
    fireEvent.press(screen.getByText('Find another merchant'));
    // A count of one, taken after both presses, also shows that the second button didn't fall back
    // to the Continue handler.
    expect(on.handleContinue).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['TOP_UP', 'We could not find a merchant to peer with you. Please try again.'],
    ['WITHDRAWAL', 'We could not find a peer to match with you. Please try again.'],
  ])('none found on a %s: %p', (transactionType, text) => {
    const on = handlers();
    renderInApp(<FindingPeer hasFind transactionType={transactionType} {...on} />);
    expect(screen.getByText('Sorry, we couldn’t find a match')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    fireEvent.press(screen.getByText('Go back'));
    expect(on.handleTryAgain).toHaveBeenCalledTimes(1);
    expect(on.handleGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('QuorHeader', () => {
  // The mocked router is shared by the whole file, so its call records must be cleared for the
  // count of one `back` call to hold.
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['/p2p', 'push'],
    [undefined, 'back'],
  ] as const)('the arrow with url %p calls %s', (url, call) => {
    renderInApp(<QuorHeader title="Top up" url={url} />);
    expect(screen.getByText('Top up')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    if (call === 'push') expect(router.push).toHaveBeenCalledWith('/p2p');
    else expect(router.back).toHaveBeenCalledTimes(1);
  });

  test('without a back button there is no arrow', () => {
    renderInApp(<QuorHeader title="Commission" hasBackButton={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
