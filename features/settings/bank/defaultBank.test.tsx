/*
 * Checks the default-account card, the list that changes the default, the height arithmetic of the
 * card column, and what sign-out clears. The components are real while the two action hooks hand
 * out shared mock objects, so a test queues its server replies first, renders, and then lets the
 * pending promises settle before it looks at the screen. The callbacks passed as props are spies,
 * which show what a component reported as opposed to what it drew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';

import { mobileMoneyOperatorsAtom } from '@/core/state/sharedAtoms';
import { resetUserScopedAtoms } from '@/core/store/keyedAtom';

import { addNewBankAtom, defaultBankAtom, NO_DEFAULT_BANK } from './bankAtoms';
import { BankAction } from './bankVocabulary';
import { ChangeDefaultBank } from './ChangeDefaultBank';
import { DEFAULT_NOT_SET, SelectDefaultBank } from './SelectDefaultBank';
import { account, deferred, renderForCountry } from './testing';
import { cardColumnHeight, VerticalScrollWrapper } from './VerticalScrollWrapper';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

/**
 * Jest lifts the jest.mock calls above these constants and lets a factory refer to them because
 * their names start with "mock". The hook reads the object only when a component renders, by which
 * time it exists.
 */
const mockSettings = {
  getBankInformation: jest.fn(),
  getBankList: jest.fn(async () => ({ data: [] })),
};
jest.mock('../useSettingsActions', () => ({ useSettingsActions: () => mockSettings }));
const mockBank = { getUserDefaultBankDetails: jest.fn(), makeDefaultBank: jest.fn() };
// Only the hook is replaced; the module's other exports stay real.
jest.mock('./useBankActions', () => ({
  ...jest.requireActual('./useBankActions'),
  useBankActions: () => mockBank,
}));

const FIRST = account('b-1');
/**
 * The capitals are deliberate: the tests look for "Zenith Bank", so they also prove that the card
 * recases the name.
 */
const SECOND = account('b-2', { isDefault: true, bankName: 'ZENITH BANK' });
const DARK_GREEN = '#086F5E';

// clearAllMocks forgets calls but keeps implementations, so a lasting reply set in one test
// carries on into the next. Acceptance is therefore set again here, and a test queues a single
// false over it for a refusal.
beforeEach(() => {
  jest.clearAllMocks();
  mockBank.makeDefaultBank.mockResolvedValue(true);
});

/**
 * An empty async act lets replies that are already resolved run through, together with the state
 * updates they cause.
 */
const settled = () => act(async () => undefined);
const backgroundOf = (text: string) => {
  // The card is the pressable around the name.
  let node = screen.getByText(text).parent;
  // Stops at the nearest ancestor that has a background; if none has one, the result is undefined.
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.backgroundColor;
};

describe('SelectDefaultBank', () => {
  // Settles before returning, so replies must be queued before this is called.
  async function draw() {
    const selected = jest.fn();
    const handleBankAction = jest.fn();
    const view = renderForCountry(
      <SelectDefaultBank selected={selected} handleBankAction={handleBankAction} />,
    );
    await settled();
    return { selected, handleBankAction, ...view };
  }

  it('shows the default the server names, with "Change Bank"', async () => {
    mockBank.getUserDefaultBankDetails.mockResolvedValueOnce(SECOND);
    const { selected, handleBankAction } = await draw();

    expect(selected).toHaveBeenCalledWith(SECOND);
    expect(screen.getByText('Default Bank')).toBeOnTheScreen();
    expect(screen.getByText('0123456782 - Zenith Bank')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Change Bank' }));
    expect(handleBankAction).toHaveBeenCalledWith(BankAction.SELECT_DEFAULT_BANK);
    // Once the server names a default, the list of accounts must not be read as well.
    expect(mockSettings.getBankInformation).not.toHaveBeenCalled();
  });

  it('without any account: the blank card and "Add New Bank", nothing reported', async () => {
    // The reply here is a plain text, not an account, and the empty list leaves nothing to promote
    // in its place.
    mockBank.getUserDefaultBankDetails.mockResolvedValueOnce('No default bank account');
    mockSettings.getBankInformation.mockResolvedValueOnce([]);
    const { selected, handleBankAction } = await draw();

    expect(screen.getByText('No Bank Account Details')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add New Bank' }));
    expect(handleBankAction).toHaveBeenCalledWith(BankAction.ADD_NEW_BANK);
    expect(selected).not.toHaveBeenCalled();
  });

  it('makes an account the default when none is, and reports it only once the server took it', async () => {
    // These replies last, unlike the single refusal below, so they still hold if the retry reads
    // again.
    mockBank.getUserDefaultBankDetails.mockResolvedValue({ error: 'Offline' });
    mockSettings.getBankInformation.mockResolvedValue([FIRST, account('b-3')]);
    mockBank.makeDefaultBank.mockResolvedValueOnce(false);
    const { selected } = await draw();

    // With no default among the accounts, the first of the list is the one proposed.
    expect(mockBank.makeDefaultBank).toHaveBeenCalledWith(FIRST);
    expect(selected).not.toHaveBeenCalled();
    expect(screen.getByText('No Bank Account Details')).toBeOnTheScreen();
    expect(screen.getByText(DEFAULT_NOT_SET)).toBeOnTheScreen();

    // The queued false is used up, so this attempt gets the true set in beforeEach. One call in
    // total proves that the refused attempt was not reported.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(selected).toHaveBeenCalledTimes(1);
    expect(selected).toHaveBeenCalledWith(FIRST);
    expect(screen.queryByText(DEFAULT_NOT_SET)).toBeNull();
    expect(screen.getByRole('button', { name: 'Change Bank' })).toBeOnTheScreen();
  });

  it('reads "Add New Bank" beside the spinner while loading', () => {
    // A promise that never resolves holds the component in its loading state.
    mockBank.getUserDefaultBankDetails.mockReturnValue(new Promise(() => undefined));
    renderForCountry(<SelectDefaultBank />);
    expect(screen.getByTestId('default-bank-spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add New Bank' })).toBeOnTheScreen();
  });
});

describe('ChangeDefaultBank', () => {
  // Does not settle, so that a test can look at the loading state first; the others call settled
  // themselves.
  function draw() {
    const onResolve = jest.fn();
    const emitCurrentView = jest.fn();
    renderForCountry(<ChangeDefaultBank onResolve={onResolve} emitCurrentView={emitCurrentView} />);
    return { onResolve, emitCurrentView };
  }

  it('counts 0 accounts while loading and after a failed read', async () => {
    const list = deferred<unknown>();
    mockSettings.getBankInformation.mockReturnValueOnce(list.promise);
    draw();
    expect(screen.getByText('My Banks (0)')).toBeOnTheScreen();
    // A failed read arrives as a resolved value with an error field, not as a rejection.
    await act(async () => list.resolve({ error: 'Offline' }));
    expect(screen.getByText('My Banks (0)')).toBeOnTheScreen();
  });

  it('draws the account marked default in dark green, and a tap makes a card the default', async () => {
    mockSettings.getBankInformation.mockResolvedValueOnce([FIRST, SECOND]);
    const { onResolve } = draw();
    await settled();

    expect(screen.getByText('My Banks (2)')).toBeOnTheScreen();
    // SECOND is last in the list, so the colour has to follow the isDefault mark and not the
    // position.
    expect(backgroundOf('0123456782 - Zenith Bank')).toBe(DARK_GREEN);
    expect(backgroundOf('0123456781 - Access Bank')).not.toBe(DARK_GREEN);

    // The first tap is refused and the second accepted; onResolve passes on the outcome each time.
    mockBank.makeDefaultBank.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByText('0123456781 - Access Bank')));
    expect(onResolve).toHaveBeenLastCalledWith(false);
    await act(async () => fireEvent.press(screen.getByText('0123456782 - Zenith Bank')));
    expect(mockBank.makeDefaultBank).toHaveBeenLastCalledWith(SECOND);
    expect(onResolve).toHaveBeenLastCalledWith(true);
  });

  it('is left with the arrow, and opens the add flow in place from its card', async () => {
    mockSettings.getBankInformation.mockResolvedValueOnce([]);
    const { onResolve, emitCurrentView } = draw();
    await settled();

    fireEvent.press(screen.getByTestId('right-back-arrow'));
    expect(onResolve).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByText('Add a new bank'));
    await settled();
    // 2 is CHANGE_BANK_VIEWS.ADD_NEW_BANK_VIEW.
    expect(emitCurrentView).toHaveBeenCalledWith(2);
    expect(screen.queryByText(/My Banks/)).toBeNull();
    expect(screen.getByText('Add New Bank')).toBeOnTheScreen();
  });
});

describe('VerticalScrollWrapper', () => {
  // The rows fit 40 + cards × 240 × (width − 40) / 393, with the ratio capped at 1. At 393 it is
  // 353 / 393, about 0.898, so a card takes 215.57 and two give 471.15. At 433 it reaches exactly
  // 1, hence 520 there and at 800 alike.
  test.each([
    [393, 2, 471.15],
    [393, 3, 686.72],
    [433, 2, 520],
    [800, 2, 520],
    [393, 0, 40],
  ])('a window %i wide holds %i cards in %f', (width, cards, height) => {
    expect(cardColumnHeight(width, cards)).toBeCloseTo(height, 2);
  });

  // cardColumnHeight gives 40 for no cards, as the table above shows, so the two-card minimum
  // comes from the wrapper itself. The children false and [] stand for a condition not met and an
  // empty list: both draw nothing.
  it('keeps the room of two cards for a list still empty', () => {
    const empty: never[] = [];
    renderForCountry(
      <VerticalScrollWrapper numOfChildren={0}>
        {false}
        {empty}
      </VerticalScrollWrapper>,
    );
    const { height, marginBottom } = StyleSheet.flatten(
      screen.getByTestId('vertical-scroll-wrapper').props.style,
    );
    // The test window is 750 wide: the cards do not scale up.
    expect([height, marginBottom]).toEqual([520, 40]);
  });
});

// Uses a store of its own, filled by hand, so the reset is tested without any component.
it('sign-out forgets the default account, the draft and the operators', () => {
  const store = createStore();
  store.set(defaultBankAtom, SECOND);
  store.set(addNewBankAtom, { bankName: 'Opay' });
  store.set(mobileMoneyOperatorsAtom, ['MTN']);

  resetUserScopedAtoms(store);

  // Compared by content, because the atom's initialiser spreads NO_DEFAULT_BANK into a new object.
  expect(store.get(defaultBankAtom)).toEqual(NO_DEFAULT_BANK);
  expect(store.get(addNewBankAtom)).toEqual({});
  expect(store.get(mobileMoneyOperatorsAtom)).toEqual([]);
});
