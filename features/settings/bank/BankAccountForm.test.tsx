/*
 * Drives the bank account form through its fields and buttons, then checks the draft in the jotai
 * store, the calls to the lookup and the step that follows. The settings actions, the router and
 * the bank picker are mocked, so a test scripts the lookup's reply before it picks a bank and
 * types a number. The country given to renderForCountry decides the branch: NG asks the lookup for
 * the holder, GH lets the user type the name. The mocks are shared by the whole file, so they are
 * cleaned before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { addNewBankAtom } from './bankAtoms';
import { BankAccountForm, INVALID_ACCOUNT_NUMBER } from './BankAccountForm';
import { deferred, renderForCountry } from './testing';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

/**
 * Jest hoists jest.mock above the imports and lets a factory read outer variables only when their
 * names start with "mock". The object is read when the hook runs during a render, so it is already
 * initialised by then.
 */
const mockSettings = { getBankList: jest.fn(), verifyAccountNumber: jest.fn() };
jest.mock('../useSettingsActions', () => ({ useSettingsActions: () => mockSettings }));

// The picker is drawn by its own tests; here it is one press per bank.
jest.mock('./picker/BankListDropDown', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    BankListDropDown: ({ onChange }: { onChange: (bank: object) => void }) => (
      <>
        {[
          ['Opay', '999992'],
          ['Access Bank', '044'],
        ].map(([bankName, bankCode]) => (
          <Pressable key={bankCode} onPress={() => onChange({ bankName, bankCode })}>
            <Text>{`pick ${bankName}`}</Text>
          </Pressable>
        ))}
      </>
    ),
  };
});

const numberField = () => screen.getByPlaceholderText('Enter your account number');
const typeNumber = (text: string) => fireEvent.changeText(numberField(), text);
const pick = (bank: string) => fireEvent.press(screen.getByText(`pick ${bank}`));
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

beforeEach(() => {
  // mockReset also drops scripted replies, so an answer set by one test cannot serve the next. The
  // router mocks return nothing and need only their calls cleared.
  mockSettings.verifyAccountNumber.mockReset();
  jest.mocked(router.push).mockClear();
  jest.mocked(router.back).mockClear();
});

describe('for a profile in Nigeria', () => {
  it('looks the holder up only at exactly 10 characters with a bank, and refuses an 11th', async () => {
    mockSettings.verifyAccountNumber.mockResolvedValue({ account_name: 'AMAKA EZE' });
    const { store } = renderForCountry(<BankAccountForm />, 'NG');

    // Nine characters are one short of NUBAN_LENGTH, so picking a bank asks nothing yet; the tenth
    // starts the lookup.
    typeNumber('803111000');
    pick('Opay');
    expect(mockSettings.verifyAccountNumber).not.toHaveBeenCalled();
    // The async act lets the lookup's promise settle and its state updates land before the
    // assertions.
    await act(async () => typeNumber('8031110001'));
    expect(mockSettings.verifyAccountNumber).toHaveBeenCalledTimes(1);
    expect(mockSettings.verifyAccountNumber).toHaveBeenCalledWith({
      accountNumber: '8031110001',
      bankCode: '999992',
    });
    // With 11 characters onNumber returns before it calls change, so the draft keeps both the
    // 10-digit number and the name already found.
    typeNumber('80311100012');
    expect(numberField()).toHaveProp('value', '8031110001');

    expect(store.get(addNewBankAtom)).toMatchObject({ accountName: 'Amaka Eze' });
    expect(screen.getByTestId('field-success')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Amaka Eze')).toHaveProp('editable', false);
    fireEvent.press(continueButton());
    // The type appears only now, because proceed adds it to the draft when "Continue" is pressed.
    expect(store.get(addNewBankAtom)).toEqual({
      bankName: 'Opay',
      bankCode: '999992',
      accountNumber: '8031110001',
      accountName: 'Amaka Eze',
      type: 'Bank Account',
    });
    expect(router.push).toHaveBeenCalledWith('/settings/bank/add/verify');
  });

  it('keeps "Continue" off for a number the lookup does not know', async () => {
    mockSettings.verifyAccountNumber.mockResolvedValue({ error: 'Account not found', code: 404 });
    renderForCountry(<BankAccountForm />, 'NG');

    pick('Access Bank');
    // The length is right, so the lookup does run; its reply has no account_name, which leaves the
    // draft without a holder and therefore incomplete.
    await act(async () => typeNumber('0000000000'));

    expect(screen.getByText(`*${INVALID_ACCOUNT_NUMBER}`)).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
  });

  it('drops an answer for a bank or number the form no longer holds', async () => {
    // Holding the first lookup open lets the bank change while it runs. The pick of Opay starts a
    // second lookup, which answers first.
    const first = deferred<unknown>();
    mockSettings.verifyAccountNumber
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ error: 'Account not found', code: 404 });
    const { store } = renderForCountry(<BankAccountForm />, 'NG');

    pick('Access Bank');
    await act(async () => typeNumber('0123456789'));
    await act(async () => pick('Opay'));
    // The late answer belongs to Access Bank. If it were accepted, the Opay draft would carry
    // another person's name and "Continue" would be enabled.
    await act(async () => first.resolve({ account_name: 'SOMEONE ELSE' }));

    expect(store.get(addNewBankAtom).accountName).toBe('');
    expect(screen.getByText(`*${INVALID_ACCOUNT_NUMBER}`)).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
  });

  it('empties the draft after going back', () => {
    const { store } = renderForCountry(<BankAccountForm />, 'NG');
    typeNumber('0123');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.back).toHaveBeenCalled();
    expect(store.get(addNewBankAtom)).toEqual({});
  });
});

it('lets a profile in Ghana type the holder, without a lookup or a length limit', () => {
  const next = jest.fn();
  const { store } = renderForCountry(<BankAccountForm next={next} />, 'GH');

  pick('Access Bank');
  typeNumber('012345678901');
  fireEvent.changeText(screen.getByDisplayValue(''), 'Kofi Mensah');
  fireEvent.press(continueButton());

  // Twelve characters pass because the cap of 10 holds only for Nigeria. Since next is given,
  // proceed calls it and does not touch the router.
  expect(mockSettings.verifyAccountNumber).not.toHaveBeenCalled();
  expect(store.get(addNewBankAtom)).toMatchObject({
    accountNumber: '012345678901',
    accountName: 'Kofi Mensah',
    type: 'Bank Account',
  });
  expect(next).toHaveBeenCalled();
  expect(router.push).not.toHaveBeenCalled();
});
