/*
 * Renders the session gate against a local reply server and checks the screen, the store, the
 * storage and the order of the requests. Each test stores a session first and renders afterwards,
 * because the gate reads the storage once, when it mounts. The server runs for the whole file; its
 * callback reads refreshStatus and profileReply at each request, so a test can change an answer
 * after the server has started.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { router, useSegments } from 'expo-router';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { REFRESH_TOKEN_PATH } from '@/core/http/sessionRenewal';
import { startReplyServer, type ReplyServer } from '@/core/http/testing/replyServer';
import { watchReplies } from '@/core/http/testing/watchReplies';
import { authAtom, profileAtom } from '@/core/session/sessionAtoms';
import type { AuthToken, UserProfile } from '@/core/session/types';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { Storage } from '@/core/storage/Storage';
import { resetUserScopedAtoms } from '@/core/store/keyedAtom';
import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { resetSecureStore } from '@/jest/doubles/secureStore';

import { CREATE_PIN_PATH, WithAuth } from './WithAuth';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn() },
  useSegments: jest.fn(() => ['(app)', 'dashboard']),
}));

const FIAT_BALANCE_PATH = '/accounts/v1/wallet/balance/FIAT';
const NOW = Date.UTC(2025, 2, 10, 12, 0, 0);
const STORED: AuthToken = { accessToken: 'stored-access', refreshToken: 'stored-refresh' };
const RENEWED: AuthToken = { accessToken: 'renewed-access', refreshToken: 'renewed-refresh' };
const PROFILE: UserProfile = {
  id: 'u-1',
  username: 'ada',
  role: 'MERCHANT',
  defaultCurrency: 'NGN',
  country: 'NG',
  kycLevel: 'TIER_2',
  hasPin: true,
  profile: { firstName: 'Ada', lastName: 'Obi', image: '' },
};
/**
 * The reply carries the currency in lower case while the profile says NGN. The test of the main
 * wallet expects upper case in the store, so the code is changed on the way there.
 */
const wallet = (walletId: string, purpose?: Wallet['purpose']) =>
  ({
    walletId,
    displayName: 'NGN',
    currency: 'ngn',
    type: 'FIAT',
    balance: '10',
    purpose,
  }) as Wallet;
// The commission wallet comes first, as the server lists it for merchants.
const WALLETS = [wallet('commission', 'P2P_COMMISSION'), wallet('main')];

let api: ReplyServer;
let refreshStatus = 200;
let profileReply: UserProfile = PROFILE;

beforeAll(async () => {
  api = await startReplyServer((seen) => {
    if (seen.url === REFRESH_TOKEN_PATH) {
      return refreshStatus === 200
        ? { body: { token: RENEWED, user: PROFILE } }
        : { status: refreshStatus, body: { message: 'Invalid or expired refresh token' } };
    }
    if (seen.url === FIAT_BALANCE_PATH) return { body: { wallets: WALLETS } };
    if (seen.url === '/accounts/v1/user/profile') return { body: profileReply };
    return { status: 404, body: { message: 'Not found' } };
  });
});
afterAll(() => api.close());

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  // Emptied in place, because the server and its request list outlive each test.
  api.requests.length = 0;
  refreshStatus = 200;
  profileReply = PROFILE;
  jest.mocked(router.replace).mockClear();
  jest.mocked(router.push).mockClear();
  // Set again for each test, since the PIN tests put another route here.
  jest.mocked(useSegments).mockReturnValue(['(app)', 'dashboard'] as never);
  // A fixed clock makes session ages exact to the second and lets the renewal's saved time be
  // compared with NOW.
  jest.spyOn(Date, 'now').mockImplementation(() => NOW);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type StoredSession = {
  ageSeconds?: number;
  auth?: Partial<AuthToken> | null;
  profile?: UserProfile | null;
};

/**
 * Leaving a field out takes its default, a session 60 seconds old with both tokens and a full
 * profile. Null leaves that record out of the storage. For the age, NaN means no stored time,
 * because undefined would bring the default 60 back.
 */
async function storeSession({ ageSeconds = 60, auth = STORED, profile = PROFILE }: StoredSession) {
  if (ageSeconds !== undefined && !Number.isNaN(ageSeconds)) {
    // An age of 3599 stores NOW minus 3,599,000 ms; a negative age stores a time after NOW.
    await Storage.setItem('lastLoggedIn', String(NOW - ageSeconds * 1000));
  }
  if (auth) await Storage.setItem('auth', JSON.stringify(auth));
  if (profile) await Storage.setItem('profile', JSON.stringify(profile));
}

/**
 * Each call makes a new store, so no atom value passes from one test to the next. The store is
 * returned because the gate writes its results there.
 */
function renderGate() {
  const store = createStore();
  render(
    <Provider store={store}>
      <ConfigContext.Provider
        value={{ stage: 'test', apiUrl: api.url, appUrl: 'https://app.test' }}
      >
        <WithAuth>
          <Text>the page</Text>
        </WithAuth>
      </ConfigContext.Provider>
    </Provider>,
  );
  return store;
}

const paths = () => api.requests.map((request) => request.url);

describe('the session check', () => {
  it('shows the spinner, then the page of a fresh session without renewing', async () => {
    // The oldest whole-second age that is let in without a renewal; the next table shows 3600
    // being renewed.
    await storeSession({ ageSeconds: 3599 });
    const store = renderGate();

    // Checked before anything is awaited: the gate starts in its loading state and leaves it only
    // after the storage has answered.
    expect(screen.getByTestId('session-gate-spinner')).toBeTruthy();
    await screen.findByText('the page');
    expect(store.get(authAtom)).toEqual(STORED);
    expect(store.get(profileAtom)).toEqual(PROFILE);
    // The wallet read starts in an effect after admission, so it may come later than the page. The
    // exact list also proves that no renewal was sent.
    await waitFor(() => expect(paths()).toEqual([FIAT_BALANCE_PATH]));
  });

  // The third row is only 60 seconds old, yet it is renewed: a fresh time admits nobody without an
  // access token.
  test.each([
    ['is an hour old', { ageSeconds: 3600 }],
    ['lies in the future', { ageSeconds: -60 }],
    ['holds only a refresh token', { auth: { refreshToken: STORED.refreshToken } }],
  ])('renews a session whose record %s, and only then reads the wallets', async (_, session) => {
    await storeSession(session);
    const store = renderGate();

    await screen.findByText('the page');
    await waitFor(() => expect(paths()).toEqual([REFRESH_TOKEN_PATH, FIAT_BALANCE_PATH]));
    expect(JSON.parse(api.requests[0].body)).toEqual({ refreshToken: STORED.refreshToken });
    // The wallet read must carry the new token. Had it left before the renewal ended, it would
    // show the stored one or none.
    expect(api.requests[1].headers.authorization).toBe(`Bearer ${RENEWED.accessToken}`);
    expect(store.get(authAtom)).toEqual(RENEWED);
    await expect(Storage.getItem('auth')).resolves.toEqual(RENEWED);
    // The stored time comes back from getItem as a number, so it is compared with NOW itself.
    await expect(Storage.getItem('lastLoggedIn')).resolves.toBe(NOW);
  });

  // The first three rows fail inside the check, before any renewal can be sent. Only the last one
  // reaches the server, where the 401 yields no session.
  test.each([
    ['neither token is stored', { auth: { userId: 'u-1' } as Partial<AuthToken> }, 200],
    ['"auth" is missing', { auth: null }, 200],
    ['"lastLoggedIn" is missing', { ageSeconds: NaN }, 200],
    ['the renewal is refused', { ageSeconds: 7200 }, 401],
  ])('signs out when %s, and shows nothing', async (_, session, status) => {
    refreshStatus = status;
    await storeSession(session);
    const store = renderGate();

    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/auth/login'));
    // The gate waits for the sign-out to finish before it leaves the loading state, so the spinner
    // may still stand when the redirect is seen.
    await waitFor(() => expect(screen.queryByTestId('session-gate-spinner')).toBeNull());
    expect(screen.queryByText('the page')).toBeNull();
    // The renewal path is filtered out because the refused row does send it; no row may read a
    // profile or a wallet.
    expect(paths().filter((path) => path !== REFRESH_TOKEN_PATH)).toEqual([]);
    expect(store.get(profileAtom)).toBeNull();
    await expect(Storage.getItem('profile')).resolves.toBeNull();
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('after admission', () => {
  // The second row is already on the PIN page, where the gate clears its asked mark and pushes
  // nothing.
  test.each([
    [['(app)', 'dashboard'], [[CREATE_PIN_PATH]]],
    [['auth', 'create-account-pin'], []],
  ])('on %j sends a user without a transaction PIN to create one: %j', async (segments, pushes) => {
    jest.mocked(useSegments).mockReturnValue(segments as never);
    await storeSession({ profile: { ...PROFILE, hasPin: false } });
    const store = renderGate();

    await screen.findByText('the page');
    // The default wallet is set at the end of the gate's reads. Waiting for it gives an unwanted
    // push time to happen before the calls are compared, which matters for the row that expects
    // none.
    await waitFor(() => expect(store.get(defaultCurrencyAtom)).not.toBeNull());
    expect(jest.mocked(router.push).mock.calls).toEqual(pushes);
  });

  it('asks for the PIN page once, however often the profile is written before it shows', async () => {
    const noPin = { ...PROFILE, hasPin: false };
    await storeSession({ profile: noPin });
    const store = renderGate();
    await screen.findByText('the page');

    for (const username of ['a', 'b', 'c']) {
      // Each write is a new object, so the PIN effect runs again, while the mocked route never
      // moves to the PIN page. Only the mark kept in the store holds back a second push.
      await act(async () => store.set(profileAtom, { ...noPin, username }));
    }
    expect(jest.mocked(router.push).mock.calls).toEqual([[CREATE_PIN_PATH]]);
  });

  it('closes once the session is cleared: the page goes and nothing more is read', async () => {
    await storeSession({});
    const store = renderGate();
    await screen.findByText('the page');
    // The first reads must be over before the requests are counted, or a late one would look like
    // traffic after the sign-out.
    await waitFor(() => expect(store.get(defaultCurrencyAtom)).not.toBeNull());
    const before = paths().length;
    const traffic = watchReplies();

    // What a sign-out elsewhere leaves: no session, no profile, the wallet lists emptied.
    await act(async () => resetUserScopedAtoms(store));
    expect(store.get(authAtom)).toBeNull();

    expect(screen.queryByText('the page')).toBeNull();
    // Waits for the traffic to settle, so that a read started by the sign-out would be counted.
    await traffic.settled();
    expect(traffic.sent()).toBe(0);
    expect(paths()).toHaveLength(before);
  });

  it("picks the default currency's main wallet, not the commission wallet", async () => {
    await storeSession({});
    const store = renderGate();

    // The commission wallet is first in the list and has the same currency; it is passed over
    // because it has a purpose.
    await waitFor(() => expect(store.get(defaultCurrencyAtom)?.walletId).toBe('main'));
    expect(store.get(defaultCurrencyAtom)?.currency).toBe('NGN');
  });

  it('reads a profile without its names from the server once, even when it has none', async () => {
    // The server's answer lacks the names as well, so the condition for asking stays true after
    // it. The gate remembers that it has asked and goes on to the wallets; otherwise it would ask
    // again at every answer.
    profileReply = { ...PROFILE, profile: null };
    await storeSession({ profile: profileReply });
    const store = renderGate();

    await waitFor(() => expect(store.get(defaultCurrencyAtom)?.walletId).toBe('main'));
    expect(paths()).toEqual(['/accounts/v1/user/profile', FIAT_BALANCE_PATH]);
  });

  // Each row is valid JSON of a wrong shape, so it is the shape check that rejects it, not the
  // parsing.
  it.each<[string, unknown]>([
    ['a name of the wrong type', { ...PROFILE, profile: { firstName: 42 } }],
    ['a numeric id', { ...PROFILE, id: 42 }],
    ['a list', [PROFILE]],
  ])('drops a stored profile with %s and reads it again', async (_, stored) => {
    await storeSession({ profile: stored as UserProfile });
    const store = renderGate();

    await screen.findByText('the page');
    await waitFor(() => expect(store.get(profileAtom)).toEqual(PROFILE));
    // The wallets wait until there is a profile, so the profile read comes first.
    expect(paths()[0]).toBe('/accounts/v1/user/profile');
    await expect(Storage.getItem('profile')).resolves.toEqual(PROFILE);
  });
});
