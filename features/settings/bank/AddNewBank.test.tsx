/*
 * Follows the adding of a bank or mobile-money account both as routed pages and embedded in
 * another screen. The profile's country decides the path: Nigeria skips the account-type step,
 * Ghana and Kenya show it. Routing and the settings calls are mocked, so a routed move shows up as
 * a call on `router`, while the embedded flow really changes its step on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { router, useLocalSearchParams } from 'expo-router';

import { AddNewBank } from './AddNewBank';
import { AddNewBankEmbedded } from './AddNewBankEmbedded';
import { addNewBankAtom } from './bankAtoms';
import { AddBankForm } from './BankScreens';
import { renderForCountry } from './testing';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way. The object is read when the hook is called, by
 * which time it exists.
 */
const mockSettings = {
  getBankList: jest.fn(async () => ({ data: [] })),
  getMobileMoneyOperators: jest.fn(async () => ['MTN']),
};
jest.mock('../useSettingsActions', () => ({ useSettingsActions: () => mockSettings }));

// The dropdown opens under its button once the button is measured; the test host never measures.
const nativeMethods = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;
// `clearAllMocks` forgets the recorded calls but keeps the implementations, so `mockSettings` goes
// on answering. The measured box is 300 wide and 45 high, at 100 from the top of the page.
beforeEach(() => {
  jest.clearAllMocks();
  nativeMethods.measure.mockImplementation((done: (...box: number[]) => void) =>
    done(0, 0, 300, 45, 0, 100),
  );
});

const formRoute = (type: string) => ({
  pathname: '/settings/bank/add/[account-type]',
  params: { 'account-type': type },
});

// `replace` rather than `push` matters here: the skipped step must not stay in the history, where
// going back would land on it and be sent forward again.
it('starts with an empty draft and, in Nigeria, goes straight on to the bank form', async () => {
  const store = createStore();
  // A leftover draft is planted so that the empty one below proves the reset; a fresh store alone
  // could not show it.
  store.set(addNewBankAtom, { bankName: 'Left from before' });
  renderForCountry(<AddNewBank />, 'NG', store);
  await act(async () => undefined);

  expect(store.get(addNewBankAtom)).toEqual({});
  expect(router.replace).toHaveBeenCalledWith(formRoute('Bank Account'));
  expect(screen.queryByText('Select Account Type')).toBeNull();
});

// Here the user moves on by choice, so the form is pushed and "Back" can return to the type step.
it('offers both account types in Ghana, and "Next" opens the chosen one', async () => {
  renderForCountry(<AddNewBank />, 'GH');
  expect(screen.getByText('Select Account Type')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

  fireEvent.press(screen.getByText('Select'));
  fireEvent.press(await screen.findByText('Mobile Money'));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));

  expect(router.push).toHaveBeenCalledWith(formRoute('Mobile Money'));
  expect(router.replace).not.toHaveBeenCalled();
});

describe('in place', () => {
  // The type step passed the Nigerian on by itself. Going back to it would only open the form
  // again, so the form's "Back" is wired to `handleClose`.
  it('ends the flow when a Nigerian backs out of the bank form', async () => {
    const handleClose = jest.fn();
    renderForCountry(<AddNewBankEmbedded onResolve={jest.fn()} handleClose={handleClose} />, 'NG');
    await act(async () => undefined);

    expect(screen.getByText('Add New Bank')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(router.back).not.toHaveBeenCalled();
  });

  // With the type step shown, "Back" on the form goes one step back and the flow stays open. The
  // operators are asked for by the profile's country.
  it('returns a Kenyan from the mobile-money form to the type step', async () => {
    const handleClose = jest.fn();
    renderForCountry(<AddNewBankEmbedded onResolve={jest.fn()} handleClose={handleClose} />, 'KE');

    fireEvent.press(screen.getByText('Select'));
    fireEvent.press(await screen.findByText('Mobile Money'));
    // The async `act` lets the form's pending promises, such as the operator list, settle before
    // the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    expect(screen.getByText('Add Mobile Money Account')).toBeOnTheScreen();
    expect(mockSettings.getMobileMoneyOperators).toHaveBeenCalledWith('KE');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Select Account Type')).toBeOnTheScreen();
    expect(handleClose).not.toHaveBeenCalled();
  });
});

// The account type comes from the route, so it can be any text. "Savings" is not a known type: no
// title is expected, and the page is replaced by the start of the flow.
test.each([
  ['Bank Account', 'Add New Bank', false],
  ['Mobile Money', 'Add Mobile Money Account', false],
  ['Savings', null, true],
])('the form page for "%s"', async (type, title, restarted) => {
  // This return value outlives `clearAllMocks`, so each row sets its own.
  jest.mocked(useLocalSearchParams).mockReturnValue({ 'account-type': type });
  renderForCountry(<AddBankForm />, 'GH');
  await act(async () => undefined);

  if (title) expect(screen.getByText(title)).toBeOnTheScreen();
  // Comparing the whole call list also proves that the two known types cause no redirect.
  expect(jest.mocked(router.replace).mock.calls).toEqual(restarted ? [['/settings/bank/add']] : []);
});
