/*
 * Renders the P2P home with plain texts in its slots and mocked auth, settings and bank actions,
 * then checks the buttons by role, the opening tab, the bank check on opening and the availability
 * switch. `open` fills a new store, renders and lets the replies settle, so the bank check has run
 * before a test presses anything. The defaults set before each test describe the smooth case: a
 * default bank exists and the server confirms a switch. A test replaces the replies for the check
 * before `open`, since the check starts on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import { CONNECTION_MESSAGE } from '@/core/http/failureText';
import { transportFailure } from '@/core/http/results';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { P2pTabAtom } from '@/features/p2p';
import { renderInApp } from '@/ui/testing/renderInApp';

import { P2P } from './P2pHome';
import { AVAILABILITY_UNKNOWN } from './useMerchantAvailability';

const Home = () => (
  <P2P
    cryptoCard={<Text>card</Text>}
    listings={<Text>listings</Text>}
    orders={<Text>orders</Text>}
    walkthrough={null}
  />
);

/**
 * The mocked hooks return these same objects on every render, so callbacks and effects that depend
 * on them see no change and do not run again for that reason.
 */
const mockAuth = { toggleActiveness: jest.fn(), getProfileInformation: jest.fn() };
const mockSettings = { getBankInformation: jest.fn(), setUserDefaultBankDetails: jest.fn() };
const mockBank = { getUserDefaultBankDetails: jest.fn() };
jest.mock('@/core/auth/useAuthActions', () => ({ useAuthActions: () => mockAuth }));
jest.mock('@/features/settings', () => ({
  useSettingsActions: () => mockSettings,
  useBankActions: () => mockBank,
}));
jest.mock('@/features/kyc', () => ({ useKycActions: () => ({ getKycRateLimit: jest.fn() }) }));
jest.mock('@/features/wallets', () => ({ FiatWalletBalance: () => null }));
// Navigation is only recorded, so the tests read the destinations from the calls to `push`.
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));

/**
 * By default a person has a verified phone and both names, which is what the switch asks of a
 * merchant. `facts` are merged at the top level only: a given `profile` replaces both names at
 * once.
 */
const person = (role: string, facts: Partial<UserProfile> = {}) =>
  ({
    id: 'u1',
    role,
    merchantActive: false,
    phoneNumberVerified: true,
    profile: { firstName: 'Emeka', lastName: 'Nwosu' },
    ...facts,
  }) as unknown as UserProfile;

const BANK = { id: 'b1', accountName: 'Emeka', accountNumber: '1', bankName: 'UBA' };

beforeEach(() => {
  // This drops the recorded calls but keeps the implementations, so the defaults below are set
  // again to undo what the previous test put in their place.
  jest.clearAllMocks();
  mockBank.getUserDefaultBankDetails.mockResolvedValue(BANK);
  mockSettings.getBankInformation.mockResolvedValue([]);
  mockSettings.setUserDefaultBankDetails.mockResolvedValue({});
  // Confirms whatever was asked for: the returned profile carries the requested `active` value.
  mockAuth.toggleActiveness.mockImplementation(async (active: boolean) => ({
    ...person('MERCHANT'),
    merchantActive: active,
  }));
  // A wallet id set by an earlier test would otherwise stay and open the next one on the Crypto
  // tab.
  jest.mocked(useLocalSearchParams).mockReturnValue({});
});

async function open(profile: UserProfile | null, walletId?: string) {
  const store = createStore();
  // The profile and the route parameter must be in place before the render, because the role, the
  // tab and the bank check are taken from them as the page opens.
  store.set(profileAtom, profile);
  if (walletId) jest.mocked(useLocalSearchParams).mockReturnValue({ walletId });
  renderInApp(<Home />, { store });
  // Lets the replies that are already resolved, and the state updates that follow, run through. A
  // promise the test holds back stays pending.
  await act(async () => {});
  return store;
}

test.each([
  ['MERCHANT', '/p2p/merchant-topup', '/p2p/merchant-withdraw', true],
  ['CUSTOMER', '/p2p/topup', '/p2p/withdraw', false],
  ['ADMIN', undefined, undefined, false],
])('a %s: the fiat buttons by role, the card for merchants only', async (role, top, out, card) => {
  await open(person(role));
  fireEvent.press(screen.getByText('Top-up'));
  fireEvent.press(screen.getByText('Withdraw'));
  const pushed = jest.mocked(router.push).mock.calls.map(([path]) => path);
  // `fiatPathsFor` gives null for ADMIN, so both presses push nothing and the expected list is
  // empty.
  expect(pushed).toEqual(top ? [top, out] : []);
  expect(screen.queryByTestId('merchant-activity') !== null).toBe(card);
  // Every user's bank check runs.
  expect(mockBank.getUserDefaultBankDetails).toHaveBeenCalledTimes(1);
});

test.each([
  [undefined, 'Fiat'],
  ['', 'Fiat'],
  ['any-wallet', 'Crypto'],
])('walletId %p opens on %s', async (walletId, tab) => {
  const store = await open(person('CUSTOMER'), walletId);
  // Read from the store, which holds the tab the page has set. The id matches no wallet here; its
  // presence is enough to choose Crypto.
  expect(store.get(P2pTabAtom)).toBe(tab);
});

test('a customer without a default bank has the first account made the default', async () => {
  // The service reports a missing default as a plain text, not as an error object.
  mockBank.getUserDefaultBankDetails.mockResolvedValue('No default bank');
  mockSettings.getBankInformation.mockResolvedValue([BANK, { ...BANK, id: 'b2' }]);
  await open(person('CUSTOMER'));
  // Of b1 and b2 the first in the list is taken.
  expect(mockSettings.setUserDefaultBankDetails).toHaveBeenCalledWith('b1');
  expect(mockAuth.toggleActiveness).not.toHaveBeenCalled();
});

test('an active merchant without any bank is switched off on opening, a spinner meanwhile', async () => {
  mockBank.getUserDefaultBankDetails.mockResolvedValue('No default bank');
  // The promise below assigns its resolver to `answer` as it is created. Holding the reply back
  // keeps the page in the state between request and confirmation, where the spinner shows.
  let answer: (value: unknown) => void = () => {};
  mockAuth.toggleActiveness.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open(person('MERCHANT', { merchantActive: true }));
  // Sent by the check itself, without any press.
  expect(mockAuth.toggleActiveness).toHaveBeenCalledWith(false);
  expect(screen.getByLabelText('Checking')).toBeTruthy();
  await act(async () => answer({ ...person('MERCHANT'), merchantActive: false }));
  expect(screen.getByText('Unavailable to receive orders')).toBeTruthy();
});

test('a failed forced switch-off leaves the merchant active', async () => {
  // Together with the default empty bank list, this text means that the merchant has no bank at
  // all, which sets off the switch-off.
  mockBank.getUserDefaultBankDetails.mockResolvedValue('none');
  mockAuth.toggleActiveness.mockResolvedValue({ error: 'offline' });
  await open(person('MERCHANT', { merchantActive: true }));
  // The card follows confirmed replies, so a failed request changes nothing but must still end the
  // spinner.
  expect(screen.getByText('Available to receive orders')).toBeTruthy();
  expect(screen.queryByLabelText('Checking')).toBeNull();
});

// The rule in the table: a plain text counts as "no default", and only then is the list read. Only
// a list that arrives empty switches the merchant off. A failure, an empty reply or an object
// naming no account proves nothing, so the check stops there and the merchant stays active.
describe('the bank check goes on only from what the service said', () => {
  const CUT = { error: 'Please check your internet connection and try again.' };
  const DOWN = { error: 'Internal Server Error', code: 500 };
  const UNREADABLE = { error: "The server's reply could not be read. Please try again." };
  const NONE = 'No default bank account';
  const TWO = [BANK, { ...BANK, id: 'b2' }];
  // [case, default read, bank list, set-default, list read, set-default sent, switched off]
  test.each([
    ['a default account', BANK, TWO, BANK, false, null, false],
    ['"no default", two accounts', NONE, TWO, BANK, true, 'b1', false],
    ['"no default", an empty list', NONE, [], BANK, true, null, true],
    ['a default read that is a 500', DOWN, [], BANK, false, null, false],
    ['a default read cut', CUT, [], BANK, false, null, false],
    ['a default read unreadable', UNREADABLE, [], BANK, false, null, false],
    ['a default read naming no account', { data: {} }, [], BANK, false, null, false],
    ['an empty default read', '', [], BANK, false, null, false],
    ['"no default", the list a 500', NONE, DOWN, BANK, true, null, false],
    ['"no default", the list cut', NONE, CUT, BANK, true, null, false],
    ['"no default", the list unreadable', NONE, { data: {} }, BANK, true, null, false],
    ['"no default", the set-default a 500', NONE, TWO, DOWN, true, 'b1', false],
    ['"no default", the set-default cut', NONE, TWO, CUT, true, 'b1', false],
    ['"no default", the set-default unreadable', NONE, TWO, UNREADABLE, true, 'b1', false],
  ] as const)(
    'an active merchant, the bank check meets %s',
    async (_, current, banks, setDefault, listRead, madeDefault, off) => {
      mockBank.getUserDefaultBankDetails.mockResolvedValue(current);
      mockSettings.getBankInformation.mockResolvedValue(banks);
      mockSettings.setUserDefaultBankDetails.mockResolvedValue(setDefault);
      await open(person('MERCHANT', { merchantActive: true }));
      expect(mockSettings.getBankInformation).toHaveBeenCalledTimes(listRead ? 1 : 0);
      // Comparing the whole call list also catches a repeated request. With two accounts b1 is
      // sent once; if that request fails, the merchant still has accounts and is not switched off.
      expect(mockSettings.setUserDefaultBankDetails.mock.calls).toEqual(
        madeDefault ? [[madeDefault]] : [],
      );
      expect(mockAuth.toggleActiveness.mock.calls).toEqual(off ? [[false]] : []);
      const title = off ? 'Unavailable to receive orders' : 'Available to receive orders';
      expect(screen.getByText(title)).toBeTruthy();
    },
  );

  test('after a check with no verdict the switch asks again before it goes on', async () => {
    // These two replies serve the check on opening and the one made by the first press. The second
    // press then gets the default reply, a real account.
    mockBank.getUserDefaultBankDetails.mockResolvedValueOnce(CUT);
    mockBank.getUserDefaultBankDetails.mockResolvedValueOnce(DOWN);
    await open(person('MERCHANT'));
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    // Still nothing known: no prompt that claims there is no bank, and no request.
    expect(screen.queryByText(/add any bank details/)).toBeNull();
    expect(mockAuth.toggleActiveness).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    // One on opening and one for each press. Only the third found an account, so the single switch
    // request follows it.
    expect(mockBank.getUserDefaultBankDetails).toHaveBeenCalledTimes(3);
    expect(mockAuth.toggleActiveness.mock.calls).toEqual([[true]]);
    expect(screen.getByText('Available to receive orders')).toBeTruthy();
  });
});

test.each([
  ['inactive without a bank', { merchantActive: false }, false, 'add any bank details', 0],
  ['unverified phone', { phoneNumberVerified: false }, true, 'first name and last name', 0],
  [
    'active without a last name',
    { merchantActive: true, profile: { firstName: 'Emeka', lastName: ' ' } },
    true,
    'first name and last name',
    0,
  ],
] as const)('the switch, %s: its prompt and no request', async (_, facts, bank, text, calls) => {
  // The bank list is empty by default, so this leaves the merchant without any account.
  if (!bank) mockBank.getUserDefaultBankDetails.mockResolvedValue('none');
  await open(person('MERCHANT', facts as Partial<UserProfile>));
  // Forgets any request made on opening, so that the count below belongs to the press alone.
  mockAuth.toggleActiveness.mockClear();
  fireEvent.press(screen.getByRole('switch'));
  // Spaces become `.*`, so "add any bank details" also matches the prompt's "added any bank
  // details". The prompt is there right after the press, because the check on opening has already
  // given its verdict.
  expect(screen.getByText(new RegExp(text.replace(/ /g, '.*')))).toBeTruthy();
  expect(mockAuth.toggleActiveness).toHaveBeenCalledTimes(calls);
});

test('the switch moves only when the server confirms, and refuses a second press meanwhile', async () => {
  await open(person('MERCHANT'));
  // Used up by the first press; the refusal must leave the card as it was.
  mockAuth.toggleActiveness.mockResolvedValueOnce({ error: 'Refused' });
  await act(async () => fireEvent.press(screen.getByRole('switch')));
  expect(screen.getByText('Unavailable to receive orders')).toBeTruthy();

  let answer: (value: unknown) => void = () => {};
  mockAuth.toggleActiveness.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByRole('switch'));
  // The request of the press before is still unanswered, so this one is dropped: the count of 2
  // below is the refused request plus the pending one.
  fireEvent.press(screen.getByRole('switch'));
  await act(async () => answer({ ...person('MERCHANT'), merchantActive: true }));
  expect(mockAuth.toggleActiveness).toHaveBeenCalledTimes(2);
  expect(mockAuth.toggleActiveness).toHaveBeenLastCalledWith(true);
  expect(screen.getByText('Available to receive orders')).toBeTruthy();
  expect(screen.getByText(/currently set to “active”/)).toBeTruthy();
});

test.each([
  [
    'switched all the same: the card says so',
    { merchantActive: true },
    'Available to receive orders',
    null,
  ],
  ['not switched: "Retry"', { merchantActive: false }, 'Unavailable to receive orders', 'Retry'],
  [
    'the profile cannot be read: unknown, no "Retry"',
    { error: 'offline' },
    'Unavailable to receive orders',
    AVAILABILITY_UNKNOWN,
  ],
] as const)('a lost answer to the switch, %s', async (_, read, title, shown) => {
  await open(person('MERCHANT'));
  // The connection failed, so the server may or may not have switched. The page reads the profile
  // to find out, and that reply decides the three cases.
  mockAuth.toggleActiveness.mockResolvedValueOnce(transportFailure(CONNECTION_MESSAGE));
  mockAuth.getProfileInformation.mockResolvedValueOnce(
    'error' in read ? read : { ...person('MERCHANT'), ...read },
  );
  await act(async () => fireEvent.press(screen.getByRole('switch')));
  expect(screen.getByText(title)).toBeTruthy();
  if (shown === 'Retry') {
    expect(screen.getByText(CONNECTION_MESSAGE)).toBeTruthy();
    // The profile showed that nothing was switched, so repeating is offered. The second request
    // gets the default confirmation and the card turns to available.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('Available to receive orders')).toBeTruthy();
  } else if (shown !== null) {
    expect(screen.getByText(shown)).toBeTruthy();
    // With the state unknown, the message stands without an offer to repeat the request.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  }
  // The page does not repeat the request by itself; a second one comes from pressing "Retry".
  expect(mockAuth.toggleActiveness).toHaveBeenCalledTimes(shown === 'Retry' ? 2 : 1);
});
