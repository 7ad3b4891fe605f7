/*
 * Drives the merchant top-up from a typed amount to an order, with the P2P calls, wallet actions,
 * router and later steps mocked. toQuoted seeds a fresh store with currency and profile, types
 * 5000 and lets the fee quote arrive, so a test starts where the create button can be pressed. The
 * tests then choose what merchantTopup answers and check the text shown, the kept amount or how
 * often the call was made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { refreshP2pTxnListAtom } from '@/core/state/sharedAtoms';
import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { UNCONFIRMED_REQUEST } from './amountEntry';
import { MerchantTopUp } from './MerchantTopUp';
import { CREATE_FAILED } from './Topup';

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to outer variables whose names
 * begin with mock. The hook is a function, so mockP2p is read at render, after it has been
 * assigned.
 */
const mockP2p = { calculateFee: jest.fn(), merchantTopup: jest.fn() };
jest.mock('@/features/p2p', () => ({
  ...jest.requireActual('@/features/p2p'),
  useP2pActions: () => mockP2p,
}));
jest.mock('@/core/wallet/useWalletActions', () =>
  jest.requireActual('./fiatTestDoubles').walletActionsModule(),
);
jest.mock('@/core/auth/useAuthActions', () => ({
  useAuthActions: () => ({ getProfileInformation: jest.fn() }),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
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
  // clearAllMocks forgets calls but keeps implementations, so the fee answer is set again here.
  mockP2p.calculateFee.mockResolvedValue({ fee: 0 });
});
afterEach(() => jest.useRealTimers());

async function toQuoted(profile: UserProfile = emeka) {
  const store = createStore();
  store.set(defaultCurrencyAtom, { currency: 'NGN', fullname: 'nigerian naira' } as Wallet);
  store.set(profileAtom, profile);
  renderInApp(<MerchantTopUp currency="NGN" />, { store });
  await act(async () => {});
  fireEvent.changeText(screen.getByLabelText('How much would you like to top up?'), '5000');
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
  return store;
}
const create = () => screen.getByRole('button', { name: 'Create Top up' });

test('the quote says fromMerchant; "Create Top up" sends the amount once and opens the order', async () => {
  await toQuoted();
  expect(screen.getByText('Topup Nigerian Naira')).toBeTruthy();
  // Comparing entries checks the order of the keys as well as their values, which toEqual on the
  // object itself would not.
  expect(Object.entries(mockP2p.calculateFee.mock.lastCall[0])).toEqual([
    ['amount', 5000],
    ['currency', 'NGN'],
    ['operation', 'P2P_TOPUP'],
    ['fromMerchant', 'true'],
  ]);
  // The answer is held back so that the creating step stays on screen long enough to be seen;
  // calling answer then releases it with an order.
  let answer: (value: unknown) => void = () => {};
  mockP2p.merchantTopup.mockImplementation(() => new Promise((done) => (answer = done)));
  fireEvent.press(create());
  // The second press comes before anything has resolved; the sending ref set by the first turns it
  // away.
  fireEvent.press(create());
  await act(async () => {});
  expect(screen.getByText('Creating transaction...')).toBeTruthy();
  await act(async () => answer({ id: 'o9', txStatus: 'INITIATED' }));
  expect(mockP2p.merchantTopup.mock.calls).toEqual([[5000]]);
  expect(screen.getByText('order o9')).toBeTruthy();
});

test.each([
  [{ error: 'Wallet is frozen' }, 'Wallet is frozen'],
  [{}, CREATE_FAILED],
])('a creation answered %j shows %p over the kept amount', async (reply, text) => {
  await toQuoted();
  mockP2p.merchantTopup.mockResolvedValue(reply);
  fireEvent.press(create());
  await act(async () => {});
  expect(screen.getByText('Error')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByLabelText('How much would you like to top up?').props.value).toBe('NGN 5,000');
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(create()).toBeEnabled();
});

test('an unanswered creation is told, reloads the orders and is not offered again', async () => {
  const store = await toQuoted();
  // Raising the signal must change the atom's value, so the earlier value is kept for comparison.
  const before = store.get(refreshP2pTxnListAtom);
  mockP2p.merchantTopup.mockResolvedValue({ error: 'x', outcomeUnknown: true });
  fireEvent.press(create());
  await act(async () => {});
  expect(screen.getByText(UNCONFIRMED_REQUEST)).toBeTruthy();
  expect(store.get(refreshP2pTxnListAtom)).not.toBe(before);
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  // Closing the message does not bring the button back: unconfirmed still holds it disabled.
  expect(create()).toBeDisabled();
  fireEvent.press(create());
  await act(async () => {});
  expect(mockP2p.merchantTopup).toHaveBeenCalledTimes(1);
});

test('a blank first name is "Invalid Action", and no order is asked for', async () => {
  await toQuoted({ ...emeka, profile: { firstName: '', lastName: 'Nwosu' } } as UserProfile);
  fireEvent.press(create());
  await act(async () => {});
  expect(screen.getByText('Invalid Action')).toBeTruthy();
  expect(mockP2p.merchantTopup).not.toHaveBeenCalled();
});
