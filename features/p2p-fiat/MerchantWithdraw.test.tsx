/*
 * Walks a merchant's withdrawal through amount, bank, PIN and order with the server calls mocked.
 * toBankStep brings the screen to the bank details for NGN 2,000; from there a test presses
 * Continue to start the withdrawal, which leads to the PIN step when a merchant comes back.
 * enterPin and press then submit the completion. The checks cover what was sent, what was told,
 * and whether a repeated press or an unanswered completion leads to another call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { CONNECTION_MESSAGE } from '@/core/http/failureText';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { UNCONFIRMED_REQUEST } from './amountEntry';
import { WALLET } from './fiatTestDoubles';
import { MerchantWithdraw } from './MerchantWithdraw';

const mockP2p = {
  calculateFee: jest.fn(),
  merchantWithdrawInitiate: jest.fn(),
  completeMerchantWithdrawalRequest: jest.fn(),
};
jest.mock('@/features/p2p', () => ({
  ...jest.requireActual('@/features/p2p'),
  useP2pActions: () => mockP2p,
}));
jest.mock('@/core/wallet/useWalletActions', () =>
  jest.requireActual('./fiatTestDoubles').walletActionsModule(),
);
jest.mock('@/features/kyc', () => ({ useKycActions: () => ({ getKycRateLimit: jest.fn() }) }));
jest.mock('@/core/auth/useAuthActions', () => ({
  useAuthActions: () => ({ getProfileInformation: jest.fn() }),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
jest.mock('@/features/wallets', () => jest.requireActual('./fiatTestDoubles').walletsModule());
jest.mock('@/features/settings', () =>
  jest
    .requireActual('./fiatTestDoubles')
    .settingsModule({ accountName: 'Emeka Nwosu', accountNumber: '2233445566', bankName: 'GTB' }),
);
jest.mock('./flowParts', () => jest.requireActual('./fiatTestDoubles').flowPartsModule());

const emeka = {
  role: 'MERCHANT',
  defaultCurrency: 'NGN',
  phoneNumberVerified: true,
  profile: { firstName: 'Emeka', lastName: 'Nwosu' },
} as unknown as UserProfile;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockP2p.calculateFee.mockResolvedValue({ fee: 0 });
  // Set again before each test because clearAllMocks leaves implementations in place; otherwise
  // the replies of the start table below would carry over into the test after it.
  mockP2p.merchantWithdrawInitiate.mockResolvedValue({ merchant: { id: 'service' } });
});
afterEach(() => jest.useRealTimers());

/**
 * The empty act lets the promises started by the press settle before the next check.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

async function toBankStep() {
  const store = createStore();
  store.set(defaultCurrencyAtom, WALLET as unknown as Wallet);
  store.set(profileAtom, emeka);
  renderInApp(<MerchantWithdraw currency="NGN" kycLevel="" />, { store });
  await act(async () => {});
  fireEvent.changeText(screen.getByLabelText('Withdrawal amount'), '2000');
  // Moves the fake clock far enough for the fee quote to be asked for and answered.
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
  await press('Continue with Flutterwave');
  expect(screen.getByText('Withdrawal Details')).toBeTruthy();
}
const pinStep = 'Confirm P2P withdrawal of NGN 2,000 to Emeka Nwosu. - 2233445566 GTB.';
const enterPin = async () => {
  fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
  await act(async () => {});
};

test('the quote says fromMerchant; two quick presses start once; the PIN step follows', async () => {
  await toBankStep();
  // Entries keep key order, so the order of the request is checked too, with fromMerchant as the
  // text 'true' and not a boolean.
  expect(Object.entries(mockP2p.calculateFee.mock.lastCall[0])).toEqual([
    ['amount', 2000],
    ['currency', 'NGN'],
    ['operation', 'P2P_WITHDRAWAL'],
    ['fromMerchant', 'true'],
  ]);
  const bankContinue = screen.getByRole('button', { name: 'Continue' });
  // Both presses land before the start is answered. The first sets busyRef synchronously, so the
  // second returns without a call.
  fireEvent.press(bankContinue);
  fireEvent.press(bankContinue);
  await act(async () => {});
  // The amount goes as a number, beside the test wallet's id.
  expect(mockP2p.merchantWithdrawInitiate.mock.calls).toEqual([[2000, 'w1']]);
  expect(screen.getByText(pinStep)).toBeTruthy();
  mockP2p.completeMerchantWithdrawalRequest.mockResolvedValue({ id: 'o7' });
  await enterPin();
  await press('Create request');
  expect(mockP2p.completeMerchantWithdrawalRequest).toHaveBeenCalledWith('123456');
  expect(screen.getByText('order o7')).toBeTruthy();
});

// An empty object or undefined carries neither a merchant nor an error, so the component does
// nothing with it; the other two rows carry an error and open the failure message.
test.each([
  [{}, null],
  [undefined, null],
  [{ error: 'Wallet is frozen' }, 'Wallet is frozen'],
  [{ error: CONNECTION_MESSAGE }, CONNECTION_MESSAGE],
])('a start answered %j keeps the bank step, telling %p', async (reply, text) => {
  await toBankStep();
  mockP2p.merchantWithdrawInitiate.mockResolvedValue(reply);
  await press('Continue');
  expect(screen.getByText('Withdrawal Details')).toBeTruthy();
  expect(screen.queryByText(pinStep)).toBeNull();
  if (text === null) expect(screen.queryByText('Withdrawal Failed')).toBeNull();
  else {
    expect(screen.getByText('Withdrawal Failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('a refusal clears the PIN; an unanswered completion is told and never sent again', async () => {
  await toBankStep();
  await press('Continue');
  // The answers are used in order: the first submission is refused, the second has an unknown
  // outcome. The count at the end shows that a third submission makes no call.
  mockP2p.completeMerchantWithdrawalRequest
    .mockResolvedValueOnce({ error: 'Incorrect transaction PIN' })
    .mockResolvedValueOnce({ error: 'x', outcomeUnknown: true });
  await enterPin();
  await press('Create request');
  expect(screen.getByText('Incorrect transaction PIN')).toBeTruthy();
  // An emptied field makes the merchant type the PIN afresh for another try.
  expect(screen.getByTestId('otp-field').props.value).toBe('');
  await enterPin();
  await press('Create request');
  expect(screen.getByText(UNCONFIRMED_REQUEST)).toBeTruthy();
  expect(screen.getByTestId('otp-field').props.value).toBe('');
  // Back to the bank step and on again: the PIN step still refuses to send.
  fireEvent.press(screen.getByLabelText(/back/i));
  // Starting again succeeds, since the block is on the completion and not on the start.
  await press('Continue');
  await enterPin();
  await press('Create request');
  expect(mockP2p.completeMerchantWithdrawalRequest).toHaveBeenCalledTimes(2);
});
