/*
 * Drives the operations of createAuthActions through a fetch client against a local reply server,
 * then checks what the caller gets, what the atoms and Storage hold and which requests went out. A
 * test first puts its canned reply in `replies` under the request's path, then calls the
 * operation, since the server looks the path up when the request arrives. Server and AsyncStorage
 * are shared by the whole run and emptied before each test. The jotai store is new per
 * authActions() call unless a test passes one in, so atoms set by one service do not show in
 * another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { waitFor } from '@testing-library/react-native';

import { FetchStatus } from '@/core/constants';
import { isConnectionLost } from '@/core/http/connection';
import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { later } from '@/core/http/testing/later';
import { startReplyServer, type Reply, type ReplyServer } from '@/core/http/testing/replyServer';
import { watchReplies } from '@/core/http/testing/watchReplies';
import { createFetchClient } from '@/core/http/useFetchWrapper';
import {
  authAtom,
  expoTokenAtom,
  lastLoggedInAtom,
  profileAtom,
} from '@/core/session/sessionAtoms';
import type { AuthToken, UserProfile } from '@/core/session/types';
import { Storage } from '@/core/storage/Storage';
import { appStore, keyedAtom, userScopedAtomKeys } from '@/core/store/keyedAtom';
import {
  AvailableCountriesAtom,
  defaultCurrencyAtom,
  fiatWalletState,
  resolvedSlice,
  type Wallet,
} from '@/core/wallet/walletStore';
import { resetSecureStore } from '@/jest/doubles/secureStore';

import {
  AUTH_PATHS,
  CODE_NOT_SENT_MESSAGE,
  createAuthActions,
  NO_SESSION_MESSAGE,
} from './useAuthActions';

// Sign-out navigates through the router, so the double lets tests see the target page without a
// running navigator.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * Gives a complete profile that the service accepts. Tests of unreadable replies spoil one part of
 * it, for example `{ ...user('u-1'), id: 42 }`, so the refusal can come from that part alone.
 */
const user = (id: string): UserProfile => ({
  id,
  username: id,
  role: 'CUSTOMER',
  defaultCurrency: 'NGN',
  country: 'NG',
  kycLevel: 'TIER_1',
  hasPin: true,
  profile: { firstName: 'Ada', lastName: 'Obi', image: '' },
});
const NEW_TOKEN: AuthToken = { accessToken: 'new-access', refreshToken: 'new-refresh' };
const PUSH_TOKEN = 'ExponentPushToken[device]';

let api: ReplyServer;
/**
 * Keyed by the exact path text. The server's handler reads this variable at request time, so a
 * test may swap a reply between two calls.
 */
let replies: Record<string, Reply> = {};

beforeAll(async () => {
  // A path without an entry gets a 2xx `{ message: 'ok' }`, which counts as success for the push
  // registration: tests that set no reply for it see the token accepted.
  api = await startReplyServer((seen) => replies[seen.url] ?? { body: { message: 'ok' } });
});
afterAll(() => api.close());

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  // Emptied in place because the list belongs to the server, which lives on for the next test;
  // leftover entries would spoil the exact request lists and counts below.
  api.requests.length = 0;
  replies = {};
  // The double outlives a test, so a sign-out in an earlier one would break the check that no
  // navigation happened.
  jest.mocked(router.replace).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Puts back the spies on fetch and Storage.setItem as well as console.debug, so a faked failure
// cannot reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Client and actions get the same store, so the client works with the session the actions put
 * there. Passing a store in gives a second service over the same atoms, which the shared profile
 * read test needs.
 */
function authActions(store = createStore()) {
  const userAgent = () => 'test-agent';
  const client = createFetchClient({ store, apiUrl: api.url, userAgent });
  const auth = createAuthActions({
    client,
    store,
    apiUrl: api.url,
    appUrl: 'https://app.test',
    userAgent,
  });
  return { auth, store };
}

type Auth = ReturnType<typeof authActions>['auth'];

/**
 * Each row holds a name, the path called and the call itself. The order matters: tests below pick
 * row 0 for login and rows 2 and 3 for the two calls that end in a session.
 */
const FAMILY: [string, string, (auth: Auth) => Promise<unknown>][] = [
  ['login', AUTH_PATHS.login, (a) => a.login({ email: 'a@b.c', password: 'p', rememberMe: null })],
  ['sendOtp', AUTH_PATHS.sendOtp, (a) => a.sendOtp('u-1')],
  [
    'verifyLogin',
    AUTH_PATHS.validate2fa,
    (a) => a.verifyLogin({ userId: 'u-1', code: '123456', method: 'email' }),
  ],
  [
    'verifyRegisterV2',
    AUTH_PATHS.verifyV2,
    (a) => a.verifyRegisterV2({ email: 'a@b.c', otp: '123456' }),
  ],
];

/**
 * Each row holds a name, the reply and the text expected in the thrown error. Row 2, the HTML
 * reply, is also picked by index below, so new rows belong at the end.
 */
const FAILURES: [string, Reply, string | RegExp][] = [
  ['a refusal', { status: 400, body: { message: 'Invalid email or password' } }, /^Invalid email/],
  [
    'field errors',
    { status: 400, body: { errors: { email: ['email is taken'] } } },
    'email is taken',
  ],
  [
    'a reply that is not JSON',
    { status: 502, body: '<html>Bad Gateway</html>' },
    UNREADABLE_REPLY_MESSAGE,
  ],
  ['a 2xx reply with an error', { body: { error: 'Account locked' } }, 'Account locked'],
  [
    'a reply whose message names a failed fetch',
    { body: { message: 'Could not fetch the account' } },
    'Could not fetch the account',
  ],
  [
    'a 401 with nobody signed in',
    { status: 401, body: { message: 'Unauthorized' } },
    'Unauthorized',
  ],
];

/**
 * Turns a rejection into its message. A call that resolves gives undefined, which matches no
 * expected text, so a missing throw fails the test instead of passing silently.
 */
async function failureOf(call: Promise<unknown>): Promise<string | undefined> {
  const thrown = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  const message = (thrown as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

describe('the login family', () => {
  test.each(FAILURES)(
    'login throws on %s, with its text, and stores nothing',
    async (_, reply, text) => {
      replies[AUTH_PATHS.login] = reply;
      const { auth, store } = authActions();

      // toMatch takes a plain string as a part of the text and a pattern as it is, so both kinds
      // of row work here.
      expect(await failureOf(FAMILY[0][2](auth))).toMatch(text);
      expect(store.get(authAtom)).toBeNull();
      await expect(Storage.getItem('auth')).resolves.toBeNull();
      // Nobody is signed in, so a refusal starts no renewal.
      expect(api.requests.map((r) => r.url)).toEqual([AUTH_PATHS.login]);
    },
  );

  test.each(FAMILY)('%s throws a lost connection as one, whatever its wording', async (...row) => {
    const call = row[2];
    // The faked text does not contain "fetch", so the throw has to come from the kind of failure,
    // not from the word that throwOnFailure looks for in a message.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    const thrown = await call(authActions().auth).catch((error: unknown) => error);
    expect(isConnectionLost(thrown)).toBe(true);
    expect(thrown).toMatchObject({ message: CONNECTION_MESSAGE });
  });

  // A failed exchange whose text does not happen to name "fetch" is a failure all the same.
  test.each(FAMILY)('%s throws on a reply it cannot read', async (_, path, call) => {
    // The 502 with an HTML body, given in turn to each path of the family.
    replies[path] = FAILURES[2][1];
    const { auth, store } = authActions();

    expect(await failureOf(call(auth))).toBe(UNREADABLE_REPLY_MESSAGE);
    expect(store.get(authAtom)).toBeNull();
  });

  test.each([
    ['verifyLogin', FAMILY[2]],
    ['verifyRegisterV2', FAMILY[3]],
  ])('%s refuses a reply without a usable session', async (_, [, path, call]) => {
    // Each body breaks one need of a session: an access token that is there and is text, a user
    // that is there, a text id, a readable profile inside the user.
    for (const body of [
      { token: { refreshToken: 'r' }, user: user('u-1') },
      { token: { accessToken: 'a', refreshToken: 'r' } },
      { token: { accessToken: 42, refreshToken: 'r' }, user: user('u-1') },
      { token: { accessToken: 'a', refreshToken: 'r' }, user: { ...user('u-1'), id: 42 } },
      { token: { accessToken: 'a', refreshToken: 'r' }, user: { id: 'u-1', profile: [] } },
      '',
    ]) {
      replies[path] = { body };
      // A fresh store per body, so the null check below speaks for this body alone.
      const { auth, store } = authActions();
      await expect(call(auth)).rejects.toMatchObject({ message: NO_SESSION_MESSAGE });
      expect(store.get(authAtom)).toBeNull();
    }
    // Storage is shared by all the passes, so one check after the loop covers them. verifyLogin
    // writes this record before the token and the profile, so even a session taken halfway would
    // show here.
    await expect(Storage.getItem('lastLoggedIn')).resolves.toBeNull();
    // The registration starts after requireSession and takeSession, so a refused reply must never
    // get that far.
    expect(api.requests.map((r) => r.url)).not.toContain(AUTH_PATHS.pushRegister);
  });

  it("gives back a first step's reply without an id unchanged", async () => {
    // The inner quotes make the body valid JSON for a text. It is no record and has no `message`
    // or `error`, so throwOnFailure lets it pass and readChallenge returns it as it came.
    replies[AUTH_PATHS.login] = { body: '"Account not found"' };
    const { auth } = authActions();
    await expect(auth.login({ email: 'a@b.c', password: 'p', rememberMe: true })).resolves.toBe(
      'Account not found',
    );
  });

  // The last column is the method expected, undefined when the challenge must have no id, or the
  // unreadable text when login must throw. The method 42 is not refused: the shape check covers
  // the id and the flag, and any method but "pin" becomes "email".
  test.each<[string, unknown, unknown]>([
    [
      'a code by e-mail asked for',
      { id: 'u-1', isConfirmed: true, preferred2faMethod: 'email' },
      'email',
    ],
    ['the PIN asked for', { id: 'u-1', isConfirmed: true, preferred2faMethod: 'pin' }, 'pin'],
    ['no method as a code', { id: 'u-1', isConfirmed: true, preferred2faMethod: null }, 'email'],
    [
      'an unknown method as a code',
      { id: 'u-1', isConfirmed: true, preferred2faMethod: 42 },
      'email',
    ],
    [
      '"PIN" in capitals as a code',
      { id: 'u-1', isConfirmed: true, preferred2faMethod: 'PIN' },
      'email',
    ],
    ['an id of null as no id', { id: null, isConfirmed: null }, undefined],
    ['a numeric id as unreadable', { id: 42, isConfirmed: true }, UNREADABLE_REPLY_MESSAGE],
    [
      'a flag of another type as unreadable',
      { id: 'u-1', isConfirmed: 'yes' },
      UNREADABLE_REPLY_MESSAGE,
    ],
  ])('reads a first step with %s', async (_, body, expected) => {
    replies[AUTH_PATHS.login] = { body };
    const { auth } = authActions();
    // Both ends fold into one value, the challenge or the error's text, so one table can hold
    // accepted and refused replies.
    const outcome = await auth.login({ email: 'a@b.c', password: 'p', rememberMe: null }).then(
      (challenge) => challenge,
      (error: Error) => error.message,
    );
    if (expected === UNREADABLE_REPLY_MESSAGE) expect(outcome).toBe(expected);
    else if (expected === undefined) expect(outcome).not.toHaveProperty('id');
    else expect(outcome).toMatchObject({ id: 'u-1', preferred2faMethod: expected });
  });

  // The comparison is strict and against 'u-1': 'u-2', the number 1 and a missing userId all fail
  // it, although the server answered with a 2xx each time.
  test.each<[string, unknown, boolean]>([
    ['the same user', { userId: 'u-1' }, true],
    ['another user', { userId: 'u-2' }, false],
    ['the id as a number', { userId: 1 }, false],
    ['no user', { sent: true }, false],
    ['an empty reply', '', false],
  ])('counts a code as sent only when the reply names %s', async (_, body, sent) => {
    replies[AUTH_PATHS.sendOtp] = { body };
    const { auth } = authActions();
    const outcome = await auth.sendOtp('u-1').then(
      () => 'sent',
      (error: Error) => error.message,
    );
    expect(outcome).toBe(sent ? 'sent' : CODE_NOT_SENT_MESSAGE);
  });
});

describe('the push token registration', () => {
  it('neither holds nor ends the sign-in, even when it is refused', async () => {
    const { auth, store } = authActions();
    // Without a stored token the atom would stay null whatever the server answers, and the check
    // on expoTokenAtom below would prove nothing.
    await Storage.setItem('expoToken', PUSH_TOKEN);
    replies[AUTH_PATHS.validate2fa] = { body: { token: NEW_TOKEN, user: user('u-1') } };
    // The refusal is held back until the sign-in is over: a sign-in that waited for it never ends.
    const refusal = later<void>();
    replies[AUTH_PATHS.pushRegister] = {
      status: 401,
      body: { message: 'Unauthorized' },
      after: refusal.promise,
    };
    const traffic = watchReplies();

    await auth.verifyLogin({ userId: 'u-1', code: '123456', method: 'email' });

    // The registration first reads Storage, so its request may reach the server after verifyLogin
    // has resolved.
    await waitFor(() => expect(api.requests.map((r) => r.url)).toContain(AUTH_PATHS.pushRegister));
    refusal.settle();
    // The checks below are about things that must not happen, so the refusal has to be fully
    // handled first; checked sooner, they would pass before a renewal or sign-out had the chance
    // to start.
    await traffic.settled();
    // No renewal and no sign-out for the registration's refusal.
    expect(api.requests.map((r) => r.url)).toEqual([
      AUTH_PATHS.validate2fa,
      AUTH_PATHS.pushRegister,
    ]);
    // A 401 would normally lead to a renewal; the registration is sent with `renew: false`, so the
    // session just taken stays.
    expect(store.get(authAtom)).toEqual(NEW_TOKEN);
    expect(store.get(expoTokenAtom)).toBeNull();
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('verifyRegisterV2', () => {
  it("replaces an older user's stored session and leaves nothing of that user", async () => {
    const { auth, store } = authActions();
    const older = { accessToken: 'older-access', refreshToken: 'older-refresh' };
    store.set(authAtom, older);
    store.set(profileAtom, user('older-user'));
    // A resolved slice, so that finding IDLE later proves the reset ran. The sign-in itself sets
    // no wallet state.
    store.set(fiatWalletState, resolvedSlice('fiatWallets', [{ walletId: 'w-old' } as Wallet]));
    // The older user is in both atoms and records because forgetOtherUser compares the ids of
    // both: here 'older-user' twice, either of which differs from 'new-user' and triggers the
    // reset.
    await Storage.setItem('auth', JSON.stringify(older));
    await Storage.setItem('profile', JSON.stringify(user('older-user')));
    await Storage.setItem('lastLoggedIn', '1000');
    await Storage.setItem('walletToWorkWith', '{"walletId":"w-old"}');
    await Storage.setItem('expoToken', PUSH_TOKEN);
    replies[AUTH_PATHS.verifyV2] = { body: { token: NEW_TOKEN, user: user('new-user') } };

    await auth.verifyRegisterV2({ email: 'new@user.test', otp: '123456' });

    expect(store.get(authAtom)).toEqual(NEW_TOKEN);
    expect(store.get(profileAtom)?.id).toBe('new-user');
    expect(store.get(fiatWalletState).fiatWalletsStatus).toBe(FetchStatus.IDLE);
    await expect(Storage.getItem('auth')).resolves.toEqual(NEW_TOKEN);
    await expect(Storage.getItem('profile')).resolves.toMatchObject({ id: 'new-user' });
    // The older value 1000 is far below the limit, so this passes only if the sign-in wrote the
    // time anew; the minute leaves room for a slow run.
    expect(Number(await Storage.getItem('lastLoggedIn'))).toBeGreaterThan(Date.now() - 60_000);
    await expect(Storage.getItem('walletToWorkWith')).resolves.toBeNull();

    // The atom is set after the server has taken the token, which verifyRegisterV2 does not wait
    // for. Once it is set, both requests are surely in the list read next.
    await waitFor(() => expect(store.get(expoTokenAtom)).toBe(PUSH_TOKEN));
    const [verify, push] = api.requests;
    expect(JSON.parse(verify.body)).toEqual({ email: 'new@user.test', otp: '123456' });
    expect(push.url).toBe(AUTH_PATHS.pushRegister);
    // The new token goes along as an override, so the older user's token must not appear here.
    expect(push.headers.authorization).toBe('Bearer new-access');
    expect(JSON.parse(push.body)).toEqual({ userId: 'new-user', token: PUSH_TOKEN });
    expect(store.get(expoTokenAtom)).toBe(PUSH_TOKEN);
  });
});

describe('applyRefreshToken', () => {
  it('does not bring back a user who signed out while the renewal was storing', async () => {
    const { auth, store } = authActions(appStore);
    const stored = { accessToken: 'old-access', refreshToken: 'old-refresh' };
    appStore.set(authAtom, stored);
    await Storage.setItem('auth', JSON.stringify(stored));
    replies['/accounts/v1/auth/refresh-token'] = { body: { token: NEW_TOKEN, user: user('u-1') } };
    // Kept before the spy replaces it; calling Storage.setItem inside the fake would call the fake
    // again without end.
    const setItem = Storage.setItem;
    jest.spyOn(Storage, 'setItem').mockImplementation(async (key, text) => {
      // The sign-out runs to its end in the middle of the renewal's writes, and the held profile
      // write goes on after it. The sign-out generation has then moved, so applyRefreshToken must
      // not set profileAtom again.
      if (key === 'profile') await auth.logout();
      return setItem(key, text);
    });

    const result = await auth.applyRefreshToken(stored.refreshToken);

    // A failure is an `error` record without a token, whichever step noticed the sign-out.
    expect(result).not.toHaveProperty('token');
    expect(store.get(profileAtom)).toBeNull();
    expect(store.get(authAtom)).toBeNull();
  });
});

describe('the profile operations', () => {
  it('keep the profile when the read or the switch fails', async () => {
    const { auth, store } = authActions();
    store.set(profileAtom, user('u-1'));
    replies[AUTH_PATHS.profile] = { body: '<html>' };
    replies[AUTH_PATHS.merchantActive] = { status: 403, body: { message: 'Only merchants' } };

    await expect(auth.getProfileInformation()).resolves.toEqual({
      error: UNREADABLE_REPLY_MESSAGE,
    });
    // A profile the screens cannot read is refused too, by the read and by the switch.
    for (const path of [AUTH_PATHS.profile, AUTH_PATHS.merchantActive]) {
      // The id is present but not text. For the switch that counts as a reply naming a profile it
      // cannot read, which is why it reports an unknown outcome instead of returning the body.
      replies[path] = { body: { id: 42, profile: { firstName: 42 } } };
    }
    await expect(auth.getProfileInformation()).resolves.toEqual({
      error: UNREADABLE_REPLY_MESSAGE,
    });
    // The switch may have moved all the same: its outcome is unknown, not refused.
    await expect(auth.toggleActiveness(true)).resolves.toEqual({
      error: UNREADABLE_REPLY_MESSAGE,
      outcomeUnknown: true,
    });
    replies[AUTH_PATHS.merchantActive] = { status: 403, body: { message: 'Only merchants' } };
    // A refusal the server spelled out passes through unchanged, with no outcomeUnknown: here the
    // switch surely did not move.
    await expect(auth.toggleActiveness(true)).resolves.toEqual({
      error: 'Only merchants',
      code: 403,
    });
    expect(store.get(profileAtom)).toEqual(user('u-1'));
    // The test put the profile in the atom alone, so a record found here could come only from one
    // of the failed calls.
    await expect(Storage.getItem('profile')).resolves.toBeNull();
  });

  it('share one profile read among the callers that ask while it is on its way, and no longer', async () => {
    const { store } = authActions();
    // Two services over one store, as two components would have. Shared reads are kept per store,
    // not per service, so they must find each other's.
    const gate = authActions(store).auth;
    const topBar = authActions(store).auth;
    replies[AUTH_PATHS.profile] = { body: user('u-1') };
    const profileReads = () => api.requests.filter((r) => r.url === AUTH_PATHS.profile).length;

    // Both calls run before any reply can arrive, so the second finds the first one's read still
    // on its way.
    const answers = await Promise.all([
      gate.getProfileInformation(),
      topBar.getProfileInformation(),
    ]);
    expect(answers).toEqual([user('u-1'), user('u-1')]);
    expect(profileReads()).toBe(1);

    // Answered, it answers no one else: the next ask, even one made on the answer, reads anew,
    // as does one made after a sign-out, and one after this service changed the profile.
    replies[AUTH_PATHS.profile] = { body: { ...user('u-1'), username: 'ada2' } };
    await expect(
      gate.getProfileInformation().then(() => topBar.getProfileInformation()),
    ).resolves.toMatchObject({ username: 'ada2' });
    // One shared read before, plus two here: the second ask runs in the continuation of the first,
    // by which time the entry must already be gone.
    expect(profileReads()).toBe(3);
    for (const change of [
      () => gate.logout(),
      () => gate.createAccountPin({ pin: '123456', confirmPin: '123456' }),
    ]) {
      const started = topBar.getProfileInformation();
      // Not awaited on purpose: the next read is asked for in the same turn, so the change has to
      // end the sharing before its own first wait.
      const changed = change();
      await Promise.all([started, changed, topBar.getProfileInformation()]);
    }
    // Each of the two passes adds two reads, one before the change and one after it: 3 + 2 + 2 =
    // 7.
    expect(profileReads()).toBe(7);
  });

  it('ask again at once after a failed read', async () => {
    const { auth } = authActions();
    replies[AUTH_PATHS.profile] = { status: 500, body: { message: 'down' } };
    const profileReads = () => api.requests.filter((r) => r.url === AUTH_PATHS.profile).length;
    // Resolves with an error record instead of throwing. The entry is dropped on any end of the
    // read, so the failure is not handed to the next caller.
    await auth.getProfileInformation();
    replies[AUTH_PATHS.profile] = { body: user('u-1') };
    await expect(auth.getProfileInformation()).resolves.toEqual(user('u-1'));
    expect(profileReads()).toBe(2);
  });
});

describe('logout', () => {
  it('resets every user-scoped atom of the app and goes to the given page', async () => {
    const { auth } = authActions(appStore);
    // Stands for an atom of some feature that the sign-out does not know by name: creating it
    // through keyedAtom must be enough to have it reset.
    const featureAtom = keyedAtom<string[]>('feature-list-of-the-user', () => []);
    // These are atom keys, not the record names cleared below. arrayContaining leaves room for
    // further atoms that loaded modules register.
    expect(userScopedAtomKeys()).toEqual(
      expect.arrayContaining(['auth', 'profileAuth', 'fiatWallet', 'defaultCurrency']),
    );
    appStore.set(authAtom, NEW_TOKEN);
    appStore.set(profileAtom, user('u-1'));
    appStore.set(lastLoggedInAtom, '1000');
    appStore.set(defaultCurrencyAtom, { walletId: 'w-1' } as Wallet);
    appStore.set(AvailableCountriesAtom, [{ code: 'NG' } as never]);
    appStore.set(featureAtom, ['of the user']);
    // The exception among the atoms set here: the push token must survive the sign-out, as checked
    // below.
    appStore.set(expoTokenAtom, PUSH_TOKEN);
    // Any stored value will do; it has to be there so that null afterwards means removed and not
    // never written.
    for (const key of ['auth', 'profile', 'lastLoggedIn', 'walletToWorkWith']) {
      await Storage.setItem(key, '{}');
    }

    await auth.logout('/auth/signup');

    expect([
      appStore.get(authAtom),
      appStore.get(profileAtom),
      appStore.get(lastLoggedInAtom),
      appStore.get(defaultCurrencyAtom),
    ]).toEqual([null, null, null, null]);
    expect(appStore.get(AvailableCountriesAtom)).toEqual([]);
    expect(appStore.get(featureAtom)).toEqual([]);
    expect(appStore.get(expoTokenAtom)).toBe(PUSH_TOKEN);
    for (const key of ['auth', 'profile', 'lastLoggedIn', 'walletToWorkWith']) {
      await expect(Storage.getItem(key)).resolves.toBeNull();
    }
    expect(router.replace).toHaveBeenCalledWith('/auth/signup');
    // The sign-out is local: it tells the server nothing, so it also works without a connection.
    expect(api.requests).toEqual([]);
  });
});
