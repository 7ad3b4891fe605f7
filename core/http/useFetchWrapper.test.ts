/*
 * Holds the fetch client to its rules against two local reply servers: when a 401 leads to a
 * renewal or a sign-out, what concurrent requests share, what each reply turns into and what goes
 * on the wire. `api` stands at the client's own API address and `other` at a foreign origin. A
 * renewal test stores an expired session, lets `serveTokens` answer for it, makes client calls and
 * then compares replies, recorded requests, atoms and device store. Requests and storage are
 * emptied before each test, but a server's answer stays until it is replaced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { authAtom, profileAtom } from '@/core/session/sessionAtoms';
import { signOutLocally } from '@/core/session/signOut';
import type { AuthToken } from '@/core/session/types';
import { Storage } from '@/core/storage/Storage';
import { resetSecureStore } from '@/jest/doubles/secureStore';

import { REQUEST_TIME_LIMIT_MS } from './exchange';
import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from './failureText';
import { isApiError, isTransportFailure } from './results';
import { REFRESH_TOKEN_PATH } from './sessionRenewal';
import { later } from './testing/later';
import { renderFetchWrapper, signIn } from './testing/renderFetchWrapper';
import { createFetchClient } from './useFetchWrapper';
import {
  closedAddress,
  startReplyServer,
  type Reply,
  type ReplyServer,
  type SeenRequest,
} from './testing/replyServer';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const USER = { id: 'u-1', username: 'ada', role: 'CUSTOMER', defaultCurrency: 'NGN' };
/**
 * The client turns this reply into `{ error: 'Unauthorized', code: 401 }`, which many tests below
 * expect.
 */
const UNAUTHORIZED = { status: 401, body: { message: 'Unauthorized' } };

let api: ReplyServer;
let other: ReplyServer;
/**
 * Never reset, so no token text comes back in a later test. When the first session is
 * `old-access-1`, its renewal gives `new-access-2`.
 */
let issued = 0;
let debug: jest.SpyInstance;

beforeAll(async () => {
  api = await startReplyServer();
  // `other` has a standing answer that some tests rely on, so a test that changes it has to put it
  // back.
  other = await startReplyServer(() => ({ body: {} }));
});
afterAll(async () => {
  await api.close();
  await other.close();
});
beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  // The mock is made once for the whole file, so calls from earlier tests would otherwise add to
  // the counts of sign-outs.
  jest.mocked(router.replace).mockClear();
  // Setting the length empties the same array in place instead of putting a new one on the server
  // object.
  api.requests.length = 0;
  other.requests.length = 0;
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Restored by itself, so a test that sets up another spy has to restore that one too.
afterEach(() => debug.mockRestore());

/** A fresh expired session: its access token is refused, its refresh token still works once. */
function expiredSession(): AuthToken {
  issued += 1;
  return { accessToken: `old-access-${issued}`, refreshToken: `old-refresh-${issued}` };
}

type TokenApi = {
  /** Replaces the refresh reply; the default rotates the refresh token. */
  refreshReply?: Reply;
  /** Whether renewed access tokens are accepted. */
  acceptRenewed?: boolean;
  /** The refusal of this order is held back until a request with a renewed token has come in. */
  lateRefusal?: number;
};

/** An API that honours live access tokens and rotates refresh tokens, as the service does. */
function serveTokens(session: AuthToken, options: TokenApi = {}) {
  // Empty at the start, so the session's own access token is refused from the first request on,
  // while its refresh token is live.
  const liveAccess = new Set<string>();
  const liveRefresh = new Set([session.refreshToken]);
  let refused = 0;
  // A request with a renewed token goes out only once its renewal is over.
  const renewalOver = later<void>();
  api.answer((seen) => {
    if (seen.url === REFRESH_TOKEN_PATH) {
      // A fixed reply leaves both sets untouched: the refresh token is not spent, and a token
      // named in that reply is not accepted afterwards.
      if (options.refreshReply) return options.refreshReply;
      const { refreshToken } = JSON.parse(seen.body) as { refreshToken: string };
      // `delete` tells whether the token was there and spends it in the same step. A second
      // refresh with the same token therefore gets a 401, as it would from a rotating service.
      if (!liveRefresh.delete(refreshToken)) return UNAUTHORIZED;
      issued += 1;
      const token = { accessToken: `new-access-${issued}`, refreshToken: `new-refresh-${issued}` };
      // With `acceptRenewed: false` the refresh itself still succeeds, but its access token stays
      // unknown here, so the re-send is refused.
      if (options.acceptRenewed !== false) liveAccess.add(token.accessToken);
      liveRefresh.add(token.refreshToken);
      return { body: { token, user: USER } };
    }
    const bearer = seen.headers.authorization?.replace(/^Bearer /, '');
    if (bearer && liveAccess.has(bearer)) {
      renewalOver.settle();
      // Echoing the bearer lets a test read from the reply which token its request was finally
      // answered for.
      return { body: { path: seen.url, bearer } };
    }
    // Compared before the count goes up, so orders start at 0 and `lateRefusal: 4` holds back the
    // fifth refusal. Without the option nothing matches, as a number never equals undefined.
    const late = refused === options.lateRefusal;
    refused += 1;
    // The held reply waits for a request with a renewed token, so at least one other request must
    // be refused first and re-sent, or it would never come.
    return late ? { ...UNAUTHORIZED, after: renewalOver.promise } : UNAUTHORIZED;
  });
}

const refreshes = () => api.requests.filter((seen) => seen.url === REFRESH_TOKEN_PATH);
const others = () => api.requests.filter((seen) => seen.url !== REFRESH_TOKEN_PATH);
const bearerOf = (seen: SeenRequest) => seen.headers.authorization;

describe('renewal after a 401 while signed in', () => {
  it('refreshes once, re-sends once with the new token and stores the renewed session', async () => {
    const { client, store } = renderFetchWrapper(api.url);
    const session = expiredSession();
    await signIn(store, session);
    serveTokens(session);

    const reply = await client.post(`${api.url}/accounts/v1/wallet/send`, { amount: '10' });

    const renewed = (reply as { bearer: string }).bearer;
    expect(reply).toEqual({
      path: '/accounts/v1/wallet/send',
      bearer: expect.stringMatching(/^new-access-/),
    });
    expect(refreshes()).toHaveLength(1);
    expect(JSON.parse(refreshes()[0].body)).toEqual({ refreshToken: session.refreshToken });
    expect(bearerOf(refreshes()[0])).toBe(`Bearer ${session.accessToken}`);
    expect(refreshes()[0].headers['user-agent']).toMatch(/^Quorvanel\/1\.0\.10 /);
    // The body has to be the same both times: a re-send that lost the amount would be a different
    // request.
    expect(others().map((seen) => [bearerOf(seen), seen.body])).toEqual([
      [`Bearer ${session.accessToken}`, '{"amount":"10"}'],
      [`Bearer ${renewed}`, '{"amount":"10"}'],
    ]);

    expect(store.get(authAtom)?.accessToken).toBe(renewed);
    // The renewed user goes to the device store, as checked below, but the atom is not filled from
    // it.
    expect(store.get(profileAtom)).toBeNull();
    await expect(Storage.getItem('auth')).resolves.toMatchObject({ accessToken: renewed });
    await expect(Storage.getItem('profile')).resolves.toEqual(USER);
    const lastLoggedIn = Number(await Storage.getItem('lastLoggedIn'));
    // The stored time is in milliseconds; five seconds leave room for a slow run and still rule
    // out an old value.
    expect(Date.now() - lastLoggedIn).toBeLessThan(5_000);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('signs out on a 401 to the re-send, without a second refresh', async () => {
    const { client, store } = renderFetchWrapper(api.url);
    const session = expiredSession();
    await signIn(store, session);
    // Stored to show that a sign-out removes the session's keys one by one and does not empty the
    // whole store: this key must still be there at the end.
    await Storage.setItem('expoToken', 'ExponentPushToken[device]');
    serveTokens(session, { acceptRenewed: false });

    const reply = await client.get(`${api.url}/accounts/v1/user/profile`);

    expect(isApiError(reply)).toBe(true);
    expect(reply).toEqual({ error: 'Unauthorized', code: 401 });
    expect(refreshes()).toHaveLength(1);
    // The first request and its one re-send. The second 401 ends the session instead of starting
    // another round.
    expect(others()).toHaveLength(2);
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/auth/login');
    expect(store.get(authAtom)).toBeNull();
    for (const key of ['auth', 'profile', 'lastLoggedIn']) {
      await expect(Storage.getItem(key)).resolves.toBeNull();
    }
    await expect(Storage.getItem('expoToken', false)).resolves.toBe('ExponentPushToken[device]');
  });

  // A 200 alone does not make a renewal. Without a user, an access token or a body the reply
  // counts like a refusal, and the caller gets the 401 of its own request.
  it.each([
    ['the refresh is refused', { refreshReply: UNAUTHORIZED }],
    [
      'the refresh reply has no user',
      { refreshReply: { body: { token: { accessToken: 'a', refreshToken: 'r' } } } },
    ],
    [
      'the refresh reply has no access token',
      { refreshReply: { body: { token: {}, user: USER } } },
    ],
    ['the refresh reply is empty', { refreshReply: { status: 200 } }],
  ])('signs out with the 401 when %s', async (_, options) => {
    const { client, store } = renderFetchWrapper(api.url);
    const session = expiredSession();
    await signIn(store, session);
    serveTokens(session, options);

    const reply = await client.get(`${api.url}/x`);

    expect(reply).toEqual({ error: 'Unauthorized', code: 401 });
    expect(refreshes()).toHaveLength(1);
    // No re-send goes out, since there is no new token to send it with.
    expect(others()).toHaveLength(1);
    expect(router.replace).toHaveBeenCalledTimes(1);
    await expect(Storage.getItem('auth')).resolves.toBeNull();
  });

  it('keeps a sign-out made while the refresh reply is on its way', async () => {
    const { client, store } = renderFetchWrapper(api.url);
    const session = expiredSession();
    await signIn(store, session);
    // Holds the refresh reply back until the sign-out is done, so the order does not depend on
    // timing.
    const signedOut = later<void>();
    const renewedReply = {
      body: { token: { accessToken: 'late', refreshToken: 'late-r' }, user: USER },
      after: signedOut.promise,
    };
    serveTokens(session, { refreshReply: renewedReply });

    const pending = client.get(`${api.url}/x`);
    // The refresh must have reached the server before the sign-out; otherwise the sign-out would
    // come ahead of the renewal and not during it.
    await waitFor(() => expect(refreshes()).toHaveLength(1));
    await signOutLocally({ store });
    signedOut.settle();

    await expect(pending).resolves.toEqual({ error: 'Unauthorized', code: 401 });
    // The late reply carries a complete session, and still neither the atom nor the store may take
    // it: the user's sign-out wins.
    expect(store.get(authAtom)).toBeNull();
    await expect(Storage.getItem('auth')).resolves.toBeNull();
    expect(others()).toHaveLength(1);
    // The sign-out and the request that fails after it make one navigation between them, not two.
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it('keeps a sign-out made while the renewed session is being stored', async () => {
    const { client, store } = renderFetchWrapper(api.url);
    const session = expiredSession();
    await signIn(store, session);
    serveTokens(session);
    // Taken before the spy is set, so the mock can write through to the real store without calling
    // itself.
    const write = Storage.setItem;
    const setItem = jest.spyOn(Storage, 'setItem').mockImplementation(async (key, text) => {
      // The sign-out lands between the renewal's first write and the rest.
      if (key === 'lastLoggedIn') await signOutLocally({ store });
      await write(key, text);
    });

    await client.get(`${api.url}/x`);
    // The shared clean-up restores only the console spy, so this one has to be taken off here.
    setItem.mockRestore();

    // Writes that go on after the sign-out must not bring the session back, in part or whole, so
    // the atom and all three keys are checked.
    expect(store.get(authAtom)).toBeNull();
    await expect(Storage.getItem('auth')).resolves.toBeNull();
    await expect(Storage.getItem('profile')).resolves.toBeNull();
    await expect(Storage.getItem('lastLoggedIn')).resolves.toBeNull();
  });

  it('signs out without a refresh when the stored record is gone', async () => {
    const { client, store } = renderFetchWrapper(api.url);
    const session = expiredSession();
    // Only the atom is set, nothing is stored. The request then goes out without a bearer, and
    // there is no refresh token to renew with.
    store.set(authAtom, session);
    serveTokens(session);

    const reply = await client.get(`${api.url}/x`);

    expect(reply).toEqual({ error: 'Unauthorized', code: 401 });
    expect(bearerOf(others()[0])).toBeUndefined();
    expect(refreshes()).toHaveLength(0);
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  // Two 401s that say nothing about the session: one answers a login with a wrong password, the
  // other has a body the client cannot read and so comes back as a transport failure.
  it.each([
    ['nobody is signed in', { status: 401, body: { message: 'Wrong password' } }, false, 'api'],
    ['the 401 body is not JSON', { status: 401, body: '<html>401</html>' }, true, 'transport'],
  ] as const)('neither refreshes nor signs out when %s', async (_, refusal, signedIn, kind) => {
    const { client, store } = renderFetchWrapper(api.url);
    if (signedIn) await signIn(store, expiredSession());
    api.answer(() => refusal);

    const reply = await client.post(`${api.url}/accounts/v2/auth/login`, { email: 'a@b.c' });

    // For any other kind of reply the expression is false, so `toBe(401)` checks the kind and the
    // kept status together.
    if (kind === 'api') expect(reply).toEqual({ error: 'Wrong password', code: 401 });
    else expect(isTransportFailure(reply) && reply.status).toBe(401);
    expect(refreshes()).toHaveLength(0);
    expect(router.replace).not.toHaveBeenCalled();
  });

  // A page reopened within the hour reads before its session gate has set the atom.
  test.each([
    ['renews and re-sends', { acceptRenewed: true }, 200],
    ['signs out once the renewal is refused', { refreshReply: UNAUTHORIZED }, 401],
  ] as const)(
    'with a fresh stored session and no atom set yet, a 401 %s',
    async (_, options, status) => {
      const { client, store } = renderFetchWrapper(api.url);
      const session = expiredSession();
      await Storage.setItem('auth', JSON.stringify(session));
      // One minute ago, well within the hour. Writing to the store directly leaves the atom unset,
      // unlike `signIn` in the other tests.
      await Storage.setItem('lastLoggedIn', String(Date.now() - 60_000));
      serveTokens(session, options);

      // Two requests at once show that the renewal is shared in this state as well: one refresh
      // serves both.
      const replies = await Promise.all([client.get(`${api.url}/a`), client.get(`${api.url}/b`)]);

      expect(refreshes()).toHaveLength(1);
      if (status === 200) {
        // The renewal has also set the atom, which was empty when the requests went out.
        const renewed = store.get(authAtom)?.accessToken;
        expect(replies).toEqual([
          { path: '/a', bearer: renewed },
          { path: '/b', bearer: renewed },
        ]);
        expect(router.replace).not.toHaveBeenCalled();
      } else {
        expect(replies).toEqual([
          { error: 'Unauthorized', code: 401 },
          { error: 'Unauthorized', code: 401 },
        ]);
        expect(router.replace).toHaveBeenCalledTimes(1);
        await expect(Storage.getItem('auth')).resolves.toBeNull();
      }
    },
  );

  it('leaves a stale record on the sign-in page alone when a login is refused', async () => {
    const { client } = renderFetchWrapper(api.url);
    const session = expiredSession();
    await Storage.setItem('auth', JSON.stringify(session));
    // Two hours ago, 7,200,000 ms, is past the hour, so the stored record does not count as a
    // signed-in session and the 401 is only the login's answer.
    await Storage.setItem('lastLoggedIn', String(Date.now() - 2 * 3_600_000));
    api.answer(() => ({ status: 401, body: { message: 'Wrong password' } }));

    const reply = await client.post(`${api.url}/accounts/v2/auth/login`, { email: 'a@b.c' });

    expect(reply).toEqual({ error: 'Wrong password', code: 401 });
    expect(refreshes()).toHaveLength(0);
    expect(router.replace).not.toHaveBeenCalled();
    await expect(Storage.getItem('auth')).resolves.toEqual(session);
  });

  it('leaves the session alone on a 401 from another origin', async () => {
    const { client, store } = renderFetchWrapper(api.url);
    await signIn(store, expiredSession());
    other.answer(() => UNAUTHORIZED);

    await expect(client.get(`${other.url}/x`)).resolves.toEqual({
      error: 'Unauthorized',
      code: 401,
    });
    // Not even a refresh went to the API: a foreign 401 says nothing about this session.
    expect(api.requests).toHaveLength(0);
    expect(store.get(authAtom)).not.toBeNull();
    expect(router.replace).not.toHaveBeenCalled();
    // Puts the standing answer back, because the set-up before each test empties the requests but
    // not the answers.
    other.answer(() => ({ body: {} }));
  });
});

describe('concurrent 401s', () => {
  it('share one refresh and each re-send once with the new token, a late 401 included', async () => {
    const { client, store } = renderFetchWrapper(api.url);
    const session = expiredSession();
    await signIn(store, session);
    // The last refusal arrives only after the renewal has finished.
    serveTokens(session, { lateRefusal: 4 });

    // Refusals 0 to 3 come at once and lead to one renewal. The fifth arrives when the new token
    // is already in use, so its request has to be re-sent with that token and not start a second
    // refresh.
    const replies = await Promise.all(
      [1, 2, 3, 4, 5].map((n) => client.get<{ path: string; bearer: string }>(`${api.url}/r/${n}`)),
    );

    expect(refreshes()).toHaveLength(1);
    const renewed = store.get(authAtom)?.accessToken;
    expect(replies).toEqual([1, 2, 3, 4, 5].map((n) => ({ path: `/r/${n}`, bearer: renewed })));
    const resends = others().filter((seen) => bearerOf(seen) === `Bearer ${renewed}`);
    // Sorted because the re-sends may reach the server in any order.
    expect(resends.map((seen) => seen.url).sort()).toEqual([
      '/r/1',
      '/r/2',
      '/r/3',
      '/r/4',
      '/r/5',
    ]);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('sign out once when their shared renewal fails', async () => {
    const { client, store } = renderFetchWrapper(api.url);
    const session = expiredSession();
    await signIn(store, session);
    serveTokens(session, { refreshReply: UNAUTHORIZED });

    const replies = await Promise.all([1, 2, 3, 4, 5].map((n) => client.get(`${api.url}/r/${n}`)));

    expect(replies.every(isApiError)).toBe(true);
    expect(refreshes()).toHaveLength(1);
    // Five callers each get their 401, but the user is sent to the login page once.
    expect(router.replace).toHaveBeenCalledTimes(1);
  });
});

describe('reply values', () => {
  // The rows follow the order of choice for the error: `errors`, then `message`, then the status
  // text. An empty list still counts as `errors` and is handed on as `[]`, while null or an empty
  // text falls through to the next.
  it.each<[string, Reply, unknown]>([
    ['a JSON body', { body: [1, 2] }, [1, 2]],
    ['an empty 2xx as the empty text', { status: 204 }, ''],
    [
      'errors first',
      { status: 422, body: { errors: { amount: 'Too low' }, message: 'Invalid' } },
      { error: { amount: 'Too low' }, code: 422 },
    ],
    [
      'an empty list of errors',
      { status: 400, body: { errors: [], message: 'Invalid' } },
      { error: [], code: 400 },
    ],
    [
      'the message when errors are null or ""',
      { status: 400, body: { errors: null, message: 'Invalid' } },
      { error: 'Invalid', code: 400 },
    ],
    [
      'the status text without either',
      { status: 503, body: { message: '' } },
      { error: 'Service Unavailable', code: 503 },
    ],
  ])('gives %s', async (_, reply, expected) => {
    const { client } = renderFetchWrapper(api.url);
    api.answer(() => reply);
    await expect(client.get(`${api.url}/x`)).resolves.toEqual(expected);
  });

  it('never gives an empty error text, even without a status text (HTTP/2)', async () => {
    const { client } = renderFetchWrapper(api.url);
    // The reply is built by hand because the local server fills in a status text, as the 503 row
    // above shows, and HTTP/2 has none.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('{}', { status: 500, statusText: '' }));
    const reply = await client.get(`${api.url}/x`);
    fetchSpy.mockRestore();
    expect(isApiError(reply) && reply.error).toBe('Request failed with status 500');
  });

  // Each address is a function so that the server's answer is set when the row runs. Set while the
  // table is built, the last row's answer would replace the others.
  it.each([
    ['a lost connection', async () => `${await closedAddress()}/x`, CONNECTION_MESSAGE],
    [
      'a 2xx body that is not JSON',
      async () => (api.answer(() => ({ body: 'OK' })), `${api.url}/x`),
      UNREADABLE_REPLY_MESSAGE,
    ],
    [
      'an HTML error page',
      async () => (api.answer(() => ({ status: 500, body: '<!doctype html>' })), `${api.url}/x`),
      UNREADABLE_REPLY_MESSAGE,
    ],
  ])('gives TransportFailure with our own text for %s', async (_, address, message) => {
    const { client } = renderFetchWrapper(api.url);
    const reply = await client.get(await address());
    expect(isTransportFailure(reply)).toBe(true);
    expect(reply).toMatchObject({ message });
    // The absent `error` keeps the two kinds of failure apart: a reader that looks for `error`
    // must not take a lost connection for a refusal by the server.
    expect(reply).not.toHaveProperty('error');
  });

  it('gives up on a reply that does not come within the time limit', async () => {
    const { store } = renderFetchWrapper(api.url);
    // Built directly so that the limit can be 100 ms; the rendered wrapper is used only for its
    // store.
    const client = createFetchClient({
      store,
      apiUrl: api.url,
      userAgent: () => 'test',
      timeLimitMs: 100,
    });
    // The reply never comes: only the client's own limit can end the request.
    api.answer(() => ({ body: {}, after: new Promise(() => undefined) }));
    const started = Date.now();
    const reply = await client.get(`${api.url}/x`);
    // Ending before the usual limit shows that the client went by the limit it was given.
    expect(Date.now() - started).toBeLessThan(REQUEST_TIME_LIMIT_MS);
    // There is no `status` here because no reply came, unlike the unreadable 401 further up.
    expect(reply).toEqual({ message: CONNECTION_MESSAGE });
    expect(isTransportFailure(reply)).toBe(true);
  });
});

describe('what goes on the wire', () => {
  it('sends the device text, the stored token, and a JSON type only with a body', async () => {
    const { client, store } = renderFetchWrapper(api.url);
    await signIn(store, { accessToken: 'live', refreshToken: 'r' });
    api.answer(() => ({ body: {} }));

    await client.get(`${api.url}/a`);
    // A POST without a body must not claim a JSON type, which is why the type depends on the body
    // and not on the method.
    await client.post(`${api.url}/accounts/v1/user/delete-account/begin`);
    await client.patch(`${api.url}/c`, { active: true });

    expect(
      api.requests.map((seen) => [seen.method, seen.headers['content-type'], seen.body]),
    ).toEqual([
      ['GET', undefined, ''],
      ['POST', undefined, ''],
      ['PATCH', 'application/json', '{"active":true}'],
    ]);
    for (const seen of api.requests) {
      expect(seen.headers.authorization).toBe('Bearer live');
      expect(seen.headers['user-agent']).toBe(
        'Quorvanel/1.0.10 Dalvik/2.1.0 (Linux; U; Android 14; google Pixel 8 Build/AP2A.240805.005)',
      );
    }
  });

  it('sends a token override and sets the session to it; without an access token the stored one', async () => {
    const { client, store } = renderFetchWrapper(api.url);
    // Stored without setting the atom, so the first value seen there can only come from the
    // override.
    await Storage.setItem('auth', JSON.stringify({ accessToken: 'stored', refreshToken: 'r' }));
    api.answer(() => ({ body: {} }));

    await client.post(
      `${api.url}/expo/register`,
      { token: null },
      { accessToken: 'fresh', refreshToken: 'r2' },
    );
    expect(store.get(authAtom)?.accessToken).toBe('fresh');
    // The type demands an access token, hence the cast. An override without one is passed over,
    // and the bearer comes from the device store, which the first override has not changed.
    await client.post(`${api.url}/expo/register`, {}, {
      refreshToken: 'r3',
    } as unknown as AuthToken);

    expect(api.requests.map(bearerOf)).toEqual(['Bearer fresh', 'Bearer stored']);
  });

  it('never sends the bearer token to another origin', async () => {
    const { client, store } = renderFetchWrapper(api.url);
    await signIn(store, { accessToken: 'secret-token', refreshToken: 'r' });

    await client.get(`${other.url}/logo.png`);
    // The text begins with the API's address, but everything before the `@` is user information
    // and the real host is the other server. Comparing the start of the address would send the
    // token there; only a comparison of origins does not.
    await client.post(`${api.url}@${other.url.replace('http://', '')}/x`, {});

    // The loop below would pass on an empty list, so at least one request must have arrived for it
    // to prove anything.
    expect(other.requests.length + api.requests.length).toBeGreaterThan(0);
    for (const seen of [...other.requests, ...api.requests])
      expect(seen.headers.authorization).toBeUndefined();
  });

  it('writes only the method and the bare address to the debug console', async () => {
    const { client, store } = renderFetchWrapper(api.url);
    await signIn(store, { accessToken: 'secret-token', refreshToken: 'secret-refresh' });
    api.answer(() => ({ body: {} }));

    await client.put(`${api.url}/accounts/v1/user/profile?pin=123456`, { password: 'hunter2' });

    // Compares every call, so a second line would fail too. The query with the pin, the password
    // in the body and both tokens must stay out of the text.
    expect(debug.mock.calls).toEqual([[`PUT ${api.url}/accounts/v1/user/profile`]]);
  });
});
