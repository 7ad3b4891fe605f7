/*
 * Exercises the mobile-money step through its rendered form, with the settings service and the
 * router mocked. The first table checks the entry rule by itself; the other tests render the form
 * for a profile country and press its buttons. The draft and the operator list live in a jotai
 * store, so a test seeds the store before rendering and reads the outcome back from it. An empty
 * operator list triggers a fetch on opening, while a seeded one prevents it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { router } from 'expo-router';

import { mobileMoneyOperatorsAtom } from '@/core/state/sharedAtoms';

import { addNewBankAtom } from './bankAtoms';
import { isPhoneEntry, MobileMoneyForm, OPERATORS_FAILED } from './MobileMoneyForm';
import { renderForCountry } from './testing';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

/**
 * The same object is returned on every render, so the form's memoised fetch keeps its identity.
 */
const mockSettings = { getMobileMoneyOperators: jest.fn() };
jest.mock('../useSettingsActions', () => ({ useSettingsActions: () => mockSettings }));

beforeEach(() => {
  // A reset also drops answers queued with mockResolvedValueOnce, so none leaks into the next
  // test.
  mockSettings.getMobileMoneyOperators.mockReset();
  jest.mocked(router.push).mockClear();
});

// "+" counts towards the limit: "+23324111000712" is a plus and 14 digits, exactly 15. Empty text
// must pass, or the field could not be cleared.
test.each([
  ['digits and a plus', '+254712345678', true],
  ['empty', '', true],
  ['15 characters', '+23324111000712', true],
  ['a 16th character', '+233241110007123', false],
  ['a blank', '+233 24111', false],
  ['a dash', '024-111', false],
  ['a letter', '02411a', false],
])('a phone number entry with %s ("%s")', (_case, text, taken) => {
  expect(isPhoneEntry(text)).toBe(taken);
});

it("asks for the operators of the profile's country when none are held, and names a failure", async () => {
  mockSettings.getMobileMoneyOperators.mockResolvedValueOnce({ error: 'Timed out' });
  renderForCountry(<MobileMoneyForm />, 'KE');
  // Lets the fetch started by the opening effect settle, so that its error is on screen.
  await act(async () => undefined);

  expect(mockSettings.getMobileMoneyOperators).toHaveBeenCalledWith('KE');
  expect(screen.getByText(`${OPERATORS_FAILED}Timed out`)).toBeOnTheScreen();
  // Queued before the press, because Retry calls the service at once; a successful answer sets the
  // error to '' and hides the prompt.
  mockSettings.getMobileMoneyOperators.mockResolvedValueOnce(['M-Pesa']);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(screen.queryByText(/There was a problem/)).toBeNull();
});

it('uses the operators already held, and moves on with the phone number typed', async () => {
  const store = createStore();
  store.set(mobileMoneyOperatorsAtom, ['MTN', 'Telecel']);
  store.set(addNewBankAtom, { operator: 'MTN' });
  renderForCountry(<MobileMoneyForm />, 'GH', store);

  const phone = screen.getByPlaceholderText('Enter phone number');
  fireEvent.changeText(phone, '+233241110007');
  // The dash makes isPhoneEntry refuse the whole text, so the draft and the field bound to it keep
  // the previous number.
  fireEvent.changeText(phone, '+233-24');
  expect(phone).toHaveProp('value', '+233241110007');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));

  expect(mockSettings.getMobileMoneyOperators).not.toHaveBeenCalled();
  expect(store.get(addNewBankAtom)).toEqual({
    operator: 'MTN',
    phoneNumber: '+233241110007',
    type: 'Mobile Money',
  });
  expect(router.push).toHaveBeenCalledWith('/settings/bank/add/verify');
});

test.each([
  ['with its trunk 0', 'GH', '0201234567'],
  ['in the international form', 'GH', '+233201234567'],
  ['of Kenya', 'KE', '0712345678'],
])('a number typed %s goes on as typed', async (_case, country, typed) => {
  const store = createStore();
  store.set(mobileMoneyOperatorsAtom, ['MTN']);
  store.set(addNewBankAtom, { operator: 'MTN' });
  renderForCountry(<MobileMoneyForm />, country, store);
  fireEvent.changeText(screen.getByPlaceholderText('Enter phone number'), typed);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
  expect(store.get(addNewBankAtom)).toMatchObject({ phoneNumber: typed, type: 'Mobile Money' });
  expect(router.push).toHaveBeenCalledTimes(1);
});
