/*
 * Drives the customer's withdrawal screen from amount to PIN, with the services, the wallet card
 * and the flow's parts replaced by stubs. `open` renders it with a seeded store, `settle` moves
 * the fake clock, `press` taps a button and lets replies land, and `toPinStep` chains them up to
 * the PIN. The tests then change one service reply at a time and read the screen or the recorded
 * calls. They share the stub objects, so the set-up before each test clears the calls and restores
 * the usual fee and limits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { UNCONFIRMED_REQUEST } from './amountEntry';
import { WALLET } from './fiatTestDoubles';
import { Withdraw } from './Withdraw';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with `mock`. The object is read only when the hook runs, by which time it has
 * been assigned.
 */
const mockP2p = {
  calculateFee: jest.fn(),
  findWithdrawalPeer: jest.fn(),
  changePeer: jest.fn(),
  completeWithdrawalRequest: jest.fn(),
};
jest.mock('@/features/p2p', () => ({
  ...jest.requireActual('@/features/p2p'),
  useP2pActions: () => mockP2p,
}));
const mockLimit = jest.fn();
jest.mock('@/core/wallet/useWalletActions', () => ({
  useWalletActions: () => ({ getTransactionLimit: mockLimit }),
}));
jest.mock('@/features/kyc', () => ({ useKycActions: () => ({ getKycRateLimit: jest.fn() }) }));
jest.mock('@/core/auth/useAuthActions', () => ({
  useAuthActions: () => ({ getProfileInformation: jest.fn() }),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
const mockWallet = { walletId: 'w1', currency: 'NGN', balance: '5000', fullname: 'nigerian naira' };
// The card's report of a wallet the user picks.
let mockPick: (wallet: unknown) => void = () => {};
jest.mock('@/features/wallets', () => ({
  FiatWalletBalance: ({ onChangeWallet }: { onChangeWallet: (w: unknown) => void }) => {
    mockPick = onChangeWallet;
    // Reports the wallet from an effect, after render, because the callback sets state in the
    // parent. This is where the 5000 balance and the id 'w1' come from.
    jest.requireActual('react').useEffect(() => onChangeWallet(mockWallet), [onChangeWallet]);
    return null;
  },
}));
jest.mock('@/features/settings', () =>
  jest.requireActual('./fiatTestDoubles').settingsModule({
    accountName: 'Amaka Eze',
    accountNumber: '0123456789',
    bankName: 'Access Bank',
  }),
);
jest.mock('./flowParts', () => jest.requireActual('./fiatTestDoubles').flowPartsModule());

/**
 * Both names and a verified phone are given so that the profile check lets "Continue" through to
 * the bank step.
 */
const amaka = {
  defaultCurrency: 'NGN',
  kycLevel: 'TIER_1',
  phoneNumberVerified: true,
  profile: { firstName: 'Amaka', lastName: 'Eze' },
} as unknown as UserProfile;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps stubbed replies, so a peer reply set in one test outlives it.
  // A test that reaches a search should set its own.
  jest.clearAllMocks();
  mockP2p.calculateFee.mockResolvedValue({ fee: 100 });
  mockLimit.mockResolvedValue({ currency: 'NGN', minAmount: 100, maxAmount: 1000000 });
});
afterEach(() => jest.useRealTimers());

async function open() {
  const store = createStore();
  store.set(defaultCurrencyAtom, WALLET as unknown as Wallet);
  store.set(profileAtom, amaka);
  renderInApp(<Withdraw currency="NGN" kycLevel="" />, { store });
  // An empty async `act` lets promises that have already resolved, such as the limits, update the
  // screen before the test goes on.
  await act(async () => {});
}
const field = () => screen.getByLabelText('Withdrawal amount');
/**
 * Runs timers due within 1.5 seconds, inside `act` so that the state they set is rendered. The fee
 * call is checked only after this.
 */
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
};
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

/**
 * "Continue" is pressed three times on three different screens: the amount, the bank and the found
 * merchant. The peer's reply must be stubbed before the second press, which starts the search.
 */
async function toPinStep() {
  await open();
  fireEvent.changeText(field(), '2000');
  await settle();
  // A customer's quote never says fromMerchant.
  expect(mockP2p.calculateFee).toHaveBeenLastCalledWith({
    amount: 2000,
    currency: 'NGN',
    operation: 'P2P_WITHDRAWAL',
  });
  await press('Continue');
  mockP2p.findWithdrawalPeer.mockResolvedValue({ merchant: { firstName: 'E', lastName: 'N' } });
  await press('Continue');
  expect(mockP2p.findWithdrawalPeer).toHaveBeenCalledWith(2000, 'w1');
  await press('Continue');
  expect(
    screen.getByText('Confirm P2P withdrawal of NGN 2,000 to Amaka Eze. - 0123456789 Access Bank.'),
  ).toBeTruthy();
}
const enterPin = async () => {
  fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
  await act(async () => {});
};

test('a key over the balance is ignored', async () => {
  await open();
  fireEvent.changeText(field(), '4000');
  // 40000 is more than the wallet's 5000, so the field keeps the last accepted 4,000.
  fireEvent.changeText(field(), '40000');
  expect(field().props.value).toBe('NGN 4,000');
});

test('a refusal shows under the boxes and clears the PIN; back leads to the bank step', async () => {
  await toPinStep();
  mockP2p.completeWithdrawalRequest.mockResolvedValue({ error: 'Invalid transaction pin' });
  await enterPin();
  await press('Create request');
  expect(screen.getByText('Invalid transaction pin')).toBeTruthy();
  expect(screen.getByTestId('otp-field').props.value).toBe('');
  expect(screen.getByRole('button', { name: 'Create request' })).toBeDisabled();
  // The PIN step is number 2, and back subtracts one, giving 1, the bank step. The merchant screen
  // in between is passed over.
  fireEvent.press(screen.getByLabelText(/back/i));
  expect(screen.getByText('Withdrawal Details')).toBeTruthy();
});

test('an unanswered completion is told and cannot be sent again', async () => {
  await toPinStep();
  mockP2p.completeWithdrawalRequest.mockResolvedValue({ error: 'x', outcomeUnknown: true });
  await enterPin();
  await press('Create request');
  expect(screen.getByText(UNCONFIRMED_REQUEST)).toBeTruthy();
  // A full PIN is typed again so that its length is not what blocks the second press; only the
  // unconfirmed state can keep the call count at one.
  await enterPin();
  fireEvent.press(screen.getByRole('button', { name: 'Create request' }));
  await act(async () => {});
  expect(mockP2p.completeWithdrawalRequest).toHaveBeenCalledTimes(1);
});

test('a search error is "Withdrawal Failed" on the bank step', async () => {
  await open();
  fireEvent.changeText(field(), '2000');
  await settle();
  // A customer's quote never says fromMerchant.
  expect(mockP2p.calculateFee).toHaveBeenLastCalledWith({
    amount: 2000,
    currency: 'NGN',
    operation: 'P2P_WITHDRAWAL',
  });
  await press('Continue');
  mockP2p.findWithdrawalPeer.mockResolvedValue({ error: 'No merchant today' });
  await press('Continue');
  expect(screen.getByText('Withdrawal Failed')).toBeTruthy();
  expect(screen.getByText('No merchant today')).toBeTruthy();
});

// The NGN limits are held back by a promise until GHS has been chosen and answered. The amount of
// 50 tells the two apart: it is under the NGN minimum of 100 but over the GHS minimum of 10, so an
// enabled "Continue" means the late answer was ignored.
test('another wallet re-reads the amount in its currency, with its own limits', async () => {
  let answerNgn: (value: unknown) => void = () => {};
  mockLimit.mockImplementation((code: string) =>
    code === 'NGN'
      ? new Promise((done) => (answerNgn = done))
      : Promise.resolve({ currency: 'GHS', minAmount: 10, maxAmount: 5000 }),
  );
  await open();
  fireEvent.changeText(field(), '50');
  await act(async () =>
    mockPick({ walletId: 'w2', currency: 'GHS', balance: '3000', fullname: 'ghana cedi' }),
  );
  expect(mockLimit).toHaveBeenLastCalledWith('GHS');
  // The default currency's limits come late, and are not the chosen wallet's.
  await act(async () => answerNgn({ currency: 'NGN', minAmount: 100, maxAmount: 1000000 }));
  await settle();
  expect(field().props.value).toBe('GHS 50');
  expect(screen.getByText('(min. GHS 10)')).toBeTruthy();
  expect(mockP2p.calculateFee).toHaveBeenLastCalledWith({
    amount: 50,
    currency: 'GHS',
    operation: 'P2P_WITHDRAWAL',
  });
  expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
});

// The three outcomes of a new search: a match, a reply without a merchant, and a failure. "No
// available peer" counts as a failure here, whereas the top-up shows it as no match.
test.each([
  [{ merchant: { firstName: 'Funke', lastName: 'Alabi' } }, 'Funke Alabi'],
  [{}, 'Sorry, we couldn’t find a match'],
  [{ error: 'No available peer' }, 'Withdrawal Failed'],
])('another merchant answered %j shows %p', async (reply, text) => {
  await open();
  fireEvent.changeText(field(), '2000');
  await settle();
  await press('Continue');
  // The first match has another name, so "Funke Alabi" can only come from the `changePeer` reply.
  mockP2p.findWithdrawalPeer.mockResolvedValue({ merchant: { firstName: 'Emeka', lastName: 'N' } });
  await press('Continue');
  mockP2p.changePeer.mockResolvedValue(reply);
  await press('Find another merchant');
  expect(mockP2p.changePeer).toHaveBeenCalledWith('withdrawal');
  expect(mockP2p.findWithdrawalPeer).toHaveBeenCalledTimes(1);
  expect(screen.getByText(text)).toBeTruthy();
});
