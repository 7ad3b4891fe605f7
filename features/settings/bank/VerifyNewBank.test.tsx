/*
 * Covers the last step of adding an account, from the password to the saved account, with the
 * service and the router mocked. Two tables check how service errors become messages. The
 * remaining tests seed a draft in a jotai store, render the step, and follow a save through
 * refusal, success and closing. Without callbacks the step moves by route; with them it hands the
 * saved account to its embedder. The draft must be in the store before the first render, since its
 * completeness is checked when the page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { router } from 'expo-router';

import { addNewBankAtom, refreshBankListAtom, type BankDraft } from './bankAtoms';
import {
  INVALID_MOBILE_NUMBER,
  mobileMoneyMessage,
  VERIFY_BANK_MESSAGES,
  verifyBankMessage,
} from './bankVocabulary';
import { account, renderForCountry } from './testing';
import { VerifyNewBank } from './VerifyNewBank';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), back: jest.fn(), dismissTo: jest.fn() },
}));

const mockSettings = {
  addBankInformation: jest.fn(),
  addMobileMoneyAccount: jest.fn(),
  setUserDefaultBankDetails: jest.fn(),
};
jest.mock('../useSettingsActions', () => ({ useSettingsActions: () => mockSettings }));

const BANK_DRAFT: BankDraft = {
  type: 'Bank Account',
  bankName: 'Opay',
  bankCode: '999992',
  accountNumber: '8031110001',
  accountName: 'Amaka Eze',
};
const MOBILE_DRAFT: BankDraft = {
  type: 'Mobile Money',
  operator: 'MTN',
  phoneNumber: '0201234567',
};

/**
 * Empty props leave the step in route mode, where an incomplete draft redirects. The store is
 * returned so that a test can read the draft and the refresh signal after the save.
 */
function draw(draft: BankDraft, props: Parameters<typeof VerifyNewBank>[0] = {}, country = 'NG') {
  const store = createStore();
  store.set(addNewBankAtom, draft);
  renderForCountry(<VerifyNewBank {...props} />, country, store);
  return store;
}
const passwordField = () => screen.getByTestId('verify-bank-password');
/**
 * The password goes in first because Save is disabled while it is empty. The awaited act lets the
 * mocked answer and the state updates after it finish before the assertions.
 */
async function save(password: string) {
  fireEvent.changeText(passwordField(), password);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a mockReturnValue set in one test still
  // holds in the next.
  jest.clearAllMocks();
  mockSettings.setUserDefaultBankDetails.mockResolvedValue({});
});

// Letter case does not matter to the patterns. An object of field errors reads as its message, and
// text that fits no pattern passes through unchanged.
test.each([
  ['Bank exists already on this account', VERIFY_BANK_MESSAGES.BANK_DETAILS_CONFLICT],
  ['Name DOES NOT MATCH', VERIFY_BANK_MESSAGES.DOES_NOT_MATCH],
  ['invalid credentials', VERIFY_BANK_MESSAGES.INVALID_PASSWORD],
  // The first pattern in order wins.
  ['Invalid credentials: bank exists', VERIFY_BANK_MESSAGES.BANK_DETAILS_CONFLICT],
  [{ accountNumber: ['is not valid'] }, 'is not valid'],
  ['Service unavailable', 'Service unavailable'],
])('a refused bank account (%j) reads "%s"', (error, message) => {
  expect(verifyBankMessage(error)).toBe(message);
});

// The same number error gives one sentence whether it arrives as plain text or under its field
// name.
test.each([
  ['phoneNumber is not valid', INVALID_MOBILE_NUMBER],
  [{ phoneNumber: ['phoneNumber is not valid'] }, INVALID_MOBILE_NUMBER],
  ['Unknown mobile-money operator', 'Unknown mobile-money operator'],
])('a refused mobile-money account (%j) reads "%s"', (error, message) => {
  expect(mobileMoneyMessage(error)).toBe(message);
});

it('shows a refusal in its own words and empties the password, keeping the draft', async () => {
  mockSettings.addBankInformation.mockResolvedValueOnce({
    error: 'Invalid credentials',
    code: 400,
  });
  const store = draw(BANK_DRAFT);

  await save('wrong');

  expect(mockSettings.addBankInformation).toHaveBeenCalledWith({
    bankName: 'Opay',
    bankCode: '999992',
    accountName: 'Amaka Eze',
    accountNumber: '8031110001',
    password: 'wrong',
  });
  expect(screen.getByText(VERIFY_BANK_MESSAGES.INVALID_PASSWORD)).toBeOnTheScreen();
  expect(passwordField()).toHaveProp('value', '');
  expect(passwordField()).toHaveProp('secureTextEntry', true);
  // Follows from the emptied password: another attempt needs it typed again.
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  expect(store.get(addNewBankAtom)).toEqual(BANK_DRAFT);
  // A refusal returns before the signal is raised, so the list is not told to reload.
  expect(store.get(refreshBankListAtom)).toBe(0);
});

it('saves a bank account, makes it the default and returns to the list once closed', async () => {
  const saved = account('b-9');
  mockSettings.addBankInformation.mockResolvedValueOnce(saved);
  const store = draw(BANK_DRAFT);

  await save('Amaka-demo-1');

  expect(screen.getByText('Bank Successfully added')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'You have successfully added the bank account with the acount name Amaka Eze, account number 8031110001, and bank name Opay.',
    ),
  ).toBeOnTheScreen();
  // The id comes from the service's answer, not from the draft.
  expect(mockSettings.setUserDefaultBankDetails).toHaveBeenCalledWith('b-9');
  expect(store.get(refreshBankListAtom)).toBe(1);
  // The draft is emptied on closing rather than on saving, because the success text is built from
  // it.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(store.get(addNewBankAtom)).toEqual({});
  expect(router.dismissTo).toHaveBeenCalledWith('/settings/bank');
});

it('saves a mobile-money account with the country and hands it to the embedding screen', async () => {
  const saved = account('m-1', { accountNumberType: 'PHONE', operator: 'MTN' });
  mockSettings.addMobileMoneyAccount.mockResolvedValueOnce(saved);
  const handleResolve = jest.fn();
  // Either callback turns route mode off. The country sent comes from the profile, as the draft
  // holds none.
  draw(MOBILE_DRAFT, { handleResolve, goBack: jest.fn() }, 'GH');

  expect(screen.getByText('Verify New Mobile Money Account')).toBeOnTheScreen();
  await save('Kofi-demo-1');

  expect(mockSettings.addMobileMoneyAccount).toHaveBeenCalledWith({
    country: 'GH',
    phoneNumber: '0201234567',
    operator: 'MTN',
    password: 'Kofi-demo-1',
  });
  expect(
    screen.getByText(
      'You have successfully added the mobile money account with operator MTN and number 0201234567.',
    ),
  ).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(handleResolve).toHaveBeenCalledWith(saved);
  expect(router.dismissTo).not.toHaveBeenCalled();
});

it('shows a refused mobile-money number as a sentence', async () => {
  mockSettings.addMobileMoneyAccount.mockResolvedValueOnce({
    error: 'phoneNumber is not valid',
    code: 400,
  });
  draw(MOBILE_DRAFT, {}, 'GH');
  await save('Kofi-demo-1');
  expect(screen.getByText(INVALID_MOBILE_NUMBER)).toBeOnTheScreen();
});

it('sends one save for a double press', async () => {
  // A promise that never settles keeps the first save in flight during the second press.
  mockSettings.addBankInformation.mockReturnValue(new Promise(() => undefined));
  draw(BANK_DRAFT);
  fireEvent.changeText(passwordField(), 'Amaka-demo-1');
  const button = screen.getByRole('button', { name: 'Save' });
  // Both presses share one act, so the second can arrive before a re-render shows the button as
  // loading. The running ref, set synchronously, is what stops it.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(mockSettings.addBankInformation).toHaveBeenCalledTimes(1);
});

// Each draft fails the completeness check differently: no type at all, an empty holder name, a
// missing operator.
test.each<[string, BankDraft]>([
  ['an empty draft', {}],
  ['a bank draft without the holder', { ...BANK_DRAFT, accountName: '' }],
  ['a mobile-money draft without the operator', { ...MOBILE_DRAFT, operator: undefined }],
])('the page with %s starts the flow again', (_case, draft) => {
  // No callbacks are passed, as the redirect happens in route mode alone.
  draw(draft);
  expect(router.replace).toHaveBeenCalledWith('/settings/bank/add');
});
