/*
 * Exercises the customer top-up from amount to order with the P2P calls mocked. open renders the
 * screen with a seeded store, type changes the amount, and quote moves the clock so the fee is
 * asked for; a test can then press Find a Peer and, on a match, Continue or Find another merchant.
 * Around that path the tests check the starting amount, late quotes, the profile test and the text
 * shown for different server replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { amountFromQuickTradeAtom } from '@/core/state/sharedAtoms';
import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { UNCONFIRMED_REQUEST } from './amountEntry';
import { Topup } from './Topup';

const mockP2p = {
  calculateFee: jest.fn(),
  findTopUpPeer: jest.fn(),
  changePeer: jest.fn(),
  completeTopUpRequest: jest.fn(),
};
jest.mock('@/features/p2p', () => ({
  ...jest.requireActual('@/features/p2p'),
  useP2pActions: () => mockP2p,
}));
jest.mock('@/core/wallet/useWalletActions', () =>
  jest.requireActual('./fiatTestDoubles').walletActionsModule(),
);
/**
 * Kept outside the factory so that a test can queue its answers. The profile check calls it when
 * the store holds no profile.
 */
const mockProfileLoad = jest.fn();
jest.mock('@/core/auth/useAuthActions', () => ({
  useAuthActions: () => ({ getProfileInformation: mockProfileLoad }),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
jest.mock('./flowParts', () => jest.requireActual('./fiatTestDoubles').flowPartsModule());

const amaka = {
  defaultCurrency: 'NGN',
  phoneNumberVerified: true,
  profile: { firstName: 'Amaka', lastName: 'Eze' },
} as unknown as UserProfile;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockP2p.calculateFee.mockResolvedValue({ fee: 25 });
});
afterEach(() => jest.useRealTimers());

/**
 * A null profile stays null, since a default parameter replaces undefined alone; that is how a
 * test forces the profile to be loaded.
 */
async function open(handOver = '0', profile: UserProfile | null = amaka, amount?: string) {
  const store = createStore();
  store.set(defaultCurrencyAtom, { currency: 'NGN', fullname: 'nigerian naira' } as Wallet);
  store.set(profileAtom, profile);
  store.set(amountFromQuickTradeAtom, handOver);
  renderInApp(<Topup currency="NGN" amount={amount} />, { store });
  await act(async () => {});
  return store;
}
const field = () => screen.getByLabelText('How much would you like to top up?');
const find = () => screen.getByRole('button', { name: 'Find a Peer' });
/**
 * Does not move the clock, so the quote for the new amount is still to come afterwards.
 */
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await act(async () => {});
};
const quote = async () => {
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
};

test('the button waits for the quote of the last amount; an older quote is dropped', async () => {
  await open();
  // Keeps the 5000 quote open while 6000 is typed and quoted at 30. The old one then answers 999,
  // after the newer one, and must not reach the screen.
  let answerOld: (value: unknown) => void = () => {};
  mockP2p.calculateFee.mockImplementationOnce(() => new Promise((done) => (answerOld = done)));
  await type('5000');
  expect(screen.getByText('Topup Nigerian Naira')).toBeTruthy();
  expect(find()).toBeDisabled();
  await quote();
  mockP2p.calculateFee.mockResolvedValueOnce({ fee: 30 });
  await type('6000');
  await quote();
  await act(async () => answerOld({ fee: 999 }));
  // The customer's quote request is expected without fromMerchant, which the merchant screens do
  // send.
  expect(mockP2p.calculateFee).toHaveBeenLastCalledWith({
    amount: 6000,
    currency: 'NGN',
    operation: 'P2P_TOPUP',
  });
  expect(screen.queryByText(/999/)).toBeNull();
  expect(find()).toBeEnabled();
});

// The two rows sit on either side of the limit: 99 is refused and 100 itself is accepted.
test.each([
  ['99', false],
  ['100', true],
])('%p against a minimum of 100: searchable %p', async (text, ok) => {
  await open();
  await type(text);
  await quote();
  // The state or its disabled flag may be absent on an enabled button, so absence counts as
  // enabled.
  expect(find().props.accessibilityState?.disabled ?? false).toBe(!ok);
});

// An error of "No available PEER" and an empty reply both read as no match, while another error is
// shown in its own words.
test.each([
  [{ merchant: { firstName: 'Emeka', lastName: 'Nwosu' } }, 'We found a match!'],
  [{ error: 'No available PEER' }, 'Sorry, we couldn’t find a match'],
  [{}, 'Sorry, we couldn’t find a match'],
  [{ error: 'Server busy' }, 'Server busy'],
])('a search answered %j shows %p', async (reply, text) => {
  await open();
  mockP2p.findTopUpPeer.mockResolvedValue(reply);
  // The third decimal does not reach the search: 1000.005 is sent as 1000.
  await type('1000.005');
  await quote();
  fireEvent.press(find());
  await act(async () => {});
  expect(mockP2p.findTopUpPeer).toHaveBeenCalledWith(1000);
  expect(screen.getByText(text)).toBeTruthy();
});

// A single space counts as a blank name, so checking for an empty string would not be enough.
test.each([
  ['unverified phone', { ...amaka, phoneNumberVerified: false }],
  ['blank last name', { ...amaka, profile: { firstName: 'A', lastName: ' ' } }],
])('a profile with a %s is stopped before any search', async (_, profile) => {
  await open('0', profile as UserProfile);
  await type('5000');
  await quote();
  fireEvent.press(find());
  await act(async () => {});
  expect(screen.getByText('Invalid Action')).toBeTruthy();
  expect(mockP2p.findTopUpPeer).not.toHaveBeenCalled();
});

test('a failed profile load stops the search; a loaded complete one lets it go', async () => {
  // The stored profile stays null, so both presses load one: the first load fails and opens the
  // prompt, the second returns a complete profile and the search goes out.
  mockProfileLoad.mockResolvedValueOnce({ error: 'down' }).mockResolvedValueOnce(amaka);
  mockP2p.findTopUpPeer.mockResolvedValue({});
  await open('0', null);
  await type('5000');
  await quote();
  fireEvent.press(find());
  await act(async () => {});
  expect(mockP2p.findTopUpPeer).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(find());
  await act(async () => {});
  expect(mockP2p.findTopUpPeer).toHaveBeenCalledTimes(1);
});

test('an unanswered completion is told, and "Continue" is not offered again', async () => {
  await open();
  // A match has to come first, because Continue is pressed on the merchant that was found.
  mockP2p.findTopUpPeer.mockResolvedValue({ merchant: { firstName: 'Emeka', lastName: 'N' } });
  mockP2p.completeTopUpRequest.mockResolvedValue({ error: 'x', outcomeUnknown: true });
  await type('5000');
  await quote();
  fireEvent.press(find());
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await act(async () => {});
  expect(mockP2p.completeTopUpRequest).toHaveBeenCalledWith('');
  expect(screen.getByText(UNCONFIRMED_REQUEST)).toBeTruthy();
  // The button must be gone from the screen, not merely disabled, so that the same completion
  // cannot be pressed again.
  expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  expect(mockP2p.completeTopUpRequest).toHaveBeenCalledTimes(1);
});

test('a created order is shown', async () => {
  await open();
  mockP2p.findTopUpPeer.mockResolvedValue({ merchant: { firstName: 'Emeka', lastName: 'N' } });
  mockP2p.completeTopUpRequest.mockResolvedValue({ id: 'o1', txStatus: 'INITIATED' });
  await type('5000');
  await quote();
  fireEvent.press(find());
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await act(async () => {});
  expect(screen.getByText('order o1')).toBeTruthy();
});

// A hand-off of 0 gives way to the route amount, and without one both 0 and an empty hand-off show
// NGN 0. A real hand-off wins: 2500 is shown although the route says 5000.
test.each([
  ['0', undefined, 'NGN 0'],
  ['', undefined, 'NGN 0'],
  ['2500', undefined, 'NGN 2,500'],
  ['0', '5000', 'NGN 5,000'],
  ['2500', '5000', 'NGN 2,500'],
])('a hand-off of %p with route amount %p shows %p', async (handOver, amount, shown) => {
  const store = await open(handOver, amaka, amount);
  expect(field().props.value).toBe(shown);
  // The hand-off is emptied once the screen has opened, whether or not it was used, so an old
  // amount does not fill a later top-up.
  expect(store.get(amountFromQuickTradeAtom)).toBe('');
});

test('a hand-off arriving after typing leaves the typed amount', async () => {
  const store = await open('');
  // Typing comes first here, so the 2500 that follows must not overwrite the 700.
  await type('700');
  await act(async () => store.set(amountFromQuickTradeAtom, '2500'));
  expect(field().props.value).toBe('NGN 700');
});

// The lower-case "peer" here and "PEER" in the search table give the same text, so the case of
// that word makes no difference.
test.each([
  [{ merchant: { firstName: 'Funke', lastName: 'Alabi' } }, 'Funke Alabi'],
  [{ error: 'No available peer' }, 'Sorry, we couldn’t find a match'],
  [{ error: 'Server busy' }, 'Server busy'],
])('another merchant answered %j shows %p', async (reply, text) => {
  await open();
  mockP2p.findTopUpPeer.mockResolvedValue({ merchant: { firstName: 'Emeka', lastName: 'N' } });
  mockP2p.changePeer.mockResolvedValue(reply);
  await type('5000');
  await quote();
  fireEvent.press(find());
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Find another merchant' }));
  await act(async () => {});
  // Changing the merchant has a call of its own, told which kind of request it serves; the first
  // search is not repeated.
  expect(mockP2p.changePeer).toHaveBeenCalledWith('topup');
  expect(mockP2p.findTopUpPeer).toHaveBeenCalledTimes(1);
  expect(screen.getByText(text)).toBeTruthy();
});
