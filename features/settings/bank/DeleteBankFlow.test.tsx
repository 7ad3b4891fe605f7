/*
 * Tests the sheet of one payout account from the outside: each test renders the account list,
 * presses a card and works through the sheet's buttons and prompts. The settings, bank and order
 * actions are mocks, and a test queues the reply it needs once the sheet is open. The checks cover
 * the text shown, the number of requests, and whether closing a prompt returns to the sheet or
 * leaves it. Leaving it shows as a second getBankInformation call, the first being the list's own
 * load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONNECTION_MESSAGE } from '@/core/http/failureText';

import type { BankAccount } from '../settingsRecords';
import { BankSettings } from './BankSettings';
import { DELETE_BANK_MESSAGES } from './bankVocabulary';
import { account, renderForCountry } from './testing';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const mockSettings = {
  getBankInformation: jest.fn(),
  getBankList: jest.fn(),
  deleteBankInformation: jest.fn(),
};
const mockBank = { setUserDefaultBankDetails: jest.fn() };
const mockP2p = { getP2pTxs: jest.fn() };
jest.mock('../useSettingsActions', () => ({ useSettingsActions: () => mockSettings }));
jest.mock('./useBankActions', () => ({ useBankActions: () => mockBank }));
// The factory replaces the whole module, so other exports are undefined in these tests. The sheet
// takes only useP2pActions from it.
jest.mock('@/features/p2p', () => ({ useP2pActions: () => mockP2p }));

const DEFAULT = account('b-1', { isDefault: true, accountName: 'ADA OBI' });
const SECOND = account('b-2', { bankName: 'ZENITH BANK', accountNumber: '2233445566' });
/**
 * With no bank name and no holder name, the texts about this account have only the phone number to
 * go by.
 */
const MOMO = account('b-3', {
  accountNumberType: 'PHONE',
  operator: 'MTN',
  phoneNumber: '+233241110001',
  bankName: null,
  accountName: null,
} as Partial<BankAccount>);

/**
 * An empty async act lets promises that have already resolved run their callbacks and apply the
 * state updates they cause.
 */
const settle = () => act(async () => {});
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  jest.clearAllMocks();
  // The defaults are three accounts and no pending order, so "Delete Bank" leads straight to the
  // question. A test changes a single answer with a Once reply, after which the default applies
  // again.
  mockSettings.getBankInformation.mockResolvedValue([DEFAULT, SECOND, MOMO]);
  mockSettings.getBankList.mockResolvedValue({ data: [] });
  mockP2p.getP2pTxs.mockResolvedValue({ data: [], pagination: {} });
});

/** The list with the sheet of the card showing `number`. */
async function openSheet(number: string | null | undefined) {
  renderForCountry(<BankSettings />);
  await settle();
  // The plus of a phone number is a quantifier in a regular expression and would not match itself,
  // so it is escaped. For '+233241110001' the pattern becomes '\+233241110001'.
  fireEvent.press(
    screen.getAllByRole('button', { name: new RegExp(String(number).replace('+', '\\+')) })[0],
  );
  // The sheet is a lazy component whose module starts to load with the first press, so its heading
  // has to be waited for.
  await screen.findByText('Bank Details');
}

it('offers "Make default" only for an account not marked default; "No" keeps the sheet', async () => {
  await openSheet(DEFAULT.accountNumber);
  expect(screen.queryByRole('button', { name: 'Make default' })).toBeNull();
  press('Delete Bank');
  await settle();
  // "No" closes only the question; it must not call onClose, which would remove the sheet as well.
  press('No');
  expect(screen.getByText('Bank Details')).toBeTruthy();
});

// Each row holds the error of the reply and the text expected after the colon. A list is joined
// with a comma and a space, so its two entries read 'Not yours, Try later'.
it.each([
  ['a text', 'Account not found', 'Account not found'],
  ['a list', ['Not yours', 'Try later'], 'Not yours, Try later'],
  ['no reply', CONNECTION_MESSAGE, CONNECTION_MESSAGE],
])('a refused "Make default" (%s) keeps the sheet and says why', async (_case, error, shown) => {
  await openSheet(SECOND.accountNumber);
  mockBank.setUserDefaultBankDetails.mockResolvedValueOnce({ error });
  press('Make default');
  await settle();
  expect(screen.getByText(`There was a problem setting your default bank: ${shown}`)).toBeTruthy();
  press('Close');
  expect(screen.getByText('Bank Details')).toBeTruthy();
});

it('makes an account the default once per press, and "Close" reloads the list', async () => {
  await openSheet(SECOND.accountNumber);
  mockBank.setUserDefaultBankDetails.mockResolvedValueOnce({ ...SECOND, isDefault: true });
  press('Make default');
  // The second press comes while the first request is still open, and it must not send another
  // one.
  press('Make default');
  await settle();
  expect(mockBank.setUserDefaultBankDetails).toHaveBeenCalledTimes(1);
  expect(mockBank.setUserDefaultBankDetails).toHaveBeenCalledWith('b-2');
  expect(screen.getByText('Your default bank was successfully updated.')).toBeTruthy();
  press('Close');
  await settle();
  expect(screen.queryByText('Bank Details')).toBeNull();
  expect(mockSettings.getBankInformation).toHaveBeenCalledTimes(2);
});

it('refuses at once with one pending order, and asks anyway when the check failed', async () => {
  await openSheet(SECOND.accountNumber);
  // One entry is enough to refuse. The question must not open, and the reason appears in the
  // "Invalid Action" prompt.
  mockP2p.getP2pTxs.mockResolvedValueOnce({ data: [{ id: 'o-1' }] });
  press('Delete Bank');
  await settle();
  expect(mockP2p.getP2pTxs).toHaveBeenCalledWith({ status: 'ALL_PENDING', page: 1 });
  expect(screen.getByText('Invalid Action')).toBeTruthy();
  expect(screen.getByText(DELETE_BANK_MESSAGES.PENDING_TXN)).toBeTruthy();
  press('Close');

  // A failed check carries no data array, so it counts as no pending order and the question opens.
  mockP2p.getP2pTxs.mockResolvedValueOnce({ error: CONNECTION_MESSAGE });
  press('Delete Bank');
  await settle();
  expect(
    screen.getByText(
      "Are you sure you want to delete the ZENITH BANK account with account number '2233445566'?",
    ),
  ).toBeTruthy();
  // Opening the question sends nothing; the request leaves only when the question is accepted.
  expect(mockSettings.deleteBankInformation).not.toHaveBeenCalled();
});

// The last column is the key of the expected refusal in DELETE_BANK_MESSAGES, or null for a
// success. Success depends on the reply not being a failure, so the wording of a message makes no
// difference. The "active" and "inactive" rows belong together: "inactive" contains "active", so a
// plain substring search would give both the merchant refusal.
it.each([
  ['an empty reply', '', null],
  ['a message with "successfully"', { message: 'Bank account removed successfully' }, null],
  ['a message without it', { message: 'Deleted' }, null],
  ['"active" in the error', { error: 'Your merchant status is active' }, 'MERCHANT_ACTIVE'],
  ['"inactive" in the error', { error: 'The account is inactive' }, 'DEFAULT'],
  ['no reply', { error: CONNECTION_MESSAGE }, 'DEFAULT'],
] as const)('a delete answered with %s', async (_case, reply, refusal) => {
  await openSheet(SECOND.accountNumber);
  mockSettings.deleteBankInformation.mockResolvedValueOnce(reply);
  press('Delete Bank');
  await settle();
  press("Yes, I'm sure");
  // Accepting twice before the reply must still delete once, which the call count below checks.
  press("Yes, I'm sure");
  await settle();
  expect(mockSettings.deleteBankInformation).toHaveBeenCalledTimes(1);
  expect(mockSettings.deleteBankInformation).toHaveBeenCalledWith('b-2');
  if (refusal) {
    expect(screen.getByText(DELETE_BANK_MESSAGES[refusal])).toBeTruthy();
    press('Close');
    expect(screen.getByText('Bank Details')).toBeTruthy();
  } else {
    // SECOND sets no accountName of its own, so the name in this text comes from the account
    // helper.
    expect(
      screen.getByText(
        'You have successfully deleted the bank account with the account name "ADA OBI".',
      ),
    ).toBeTruthy();
    press('Close');
    await settle();
    expect(screen.queryByText('Bank Details')).toBeNull();
    expect(mockSettings.getBankInformation).toHaveBeenCalledTimes(2);
  }
});

it('speaks of a mobile-money account by its phone number', async () => {
  await openSheet(MOMO.phoneNumber!);
  mockSettings.deleteBankInformation.mockResolvedValueOnce('');
  press('Delete Bank');
  await settle();
  expect(
    screen.getByText('Are you sure want to delete your Mobile Money account details?'),
  ).toBeTruthy();
  press("Yes, I'm sure");
  await settle();
  expect(
    screen.getByText(
      'You have successfully deleted the mobile money account with the phone number "+233241110001".',
    ),
  ).toBeTruthy();
});
