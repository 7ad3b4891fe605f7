/*
 * Drives session requests against a real local HTTP server that refuses everything but the new
 * token, so the renewal and the second send are seen as actual traffic. `api.requests` records
 * what arrived, and `refreshAccepted` decides whether the refresh path grants the new token or
 * answers 401. Both are shared by the tests and reset before each, together with the stored
 * session. The cases cover a shared renewal, a refused one, a request without a token and a reply
 * that never comes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';

import { authAtom } from '@/core/session/sessionAtoms';
import { Storage } from '@/core/storage/Storage';
import { resetSecureStore } from '@/jest/doubles/secureStore';

import { REQUEST_TIME_LIMIT_MS } from './exchange';
import { CONNECTION_MESSAGE } from './failureText';
import { REFRESH_TOKEN_PATH } from './sessionRenewal';
import { makeSessionRequest } from './sessionRequest';
import { renderFetchWrapper, signIn } from './testing/renderFetchWrapper';
import { startReplyServer, type ReplyServer } from './testing/replyServer';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const OLD = { accessToken: 'old-access', refreshToken: 'old-refresh' };
const NEW = { accessToken: 'new-access', refreshToken: 'new-refresh' };
const UNAUTHORIZED = { status: 401, body: { message: 'Unauthorized', status: 401 } };

let api: ReplyServer;
let refreshAccepted = true;

beforeAll(async () => {
  api = await startReplyServer((seen) => {
    // A reply that never comes: only the caller's limit ends the request.
    if (seen.url === '/slow') return { body: {}, after: new Promise(() => undefined) };
    // Tested before the bearer check below, because the refresh call itself carries the old token
    // and would otherwise be refused.
    if (seen.url === REFRESH_TOKEN_PATH) {
      return refreshAccepted ? { body: { token: NEW, user: { id: 'u-1' } } } : UNAUTHORIZED;
    }
    return seen.headers.authorization === `Bearer ${NEW.accessToken}`
      ? { body: { path: seen.url, method: seen.method, body: seen.body } }
      : UNAUTHORIZED;
  });
});
// Closing cuts the connections still open, so one left over from "/slow" cannot hold up the end of
// the run.
afterAll(() => api.close());
beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  // Emptied in place: the server keeps pushing to this same array, so a new one put here would
  // stay empty.
  api.requests.length = 0;
  refreshAccepted = true;
  jest.mocked(router.replace).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const refreshes = () => api.requests.filter((seen) => seen.url === REFRESH_TOKEN_PATH);

describe('makeSessionRequest', () => {
  it('joins the renewal of the wrapper requests refused with it and sends once more', async () => {
    const { client, store } = renderFetchWrapper(api.url);
    await signIn(store, OLD);

    // All three start together with the old token. A refusal that comes while the renewal runs
    // shares it; one that comes just after finds its token already replaced and reuses the
    // finished session. Either way a single refresh call is expected.
    const [balance, pin, profile] = await Promise.all([
      makeSessionRequest({ url: `${api.url}/balance/FIAT` }, api.url, store),
      makeSessionRequest(
        { url: `${api.url}/send/verify`, method: 'POST', body: { code: '123456' } },
        api.url,
        store,
      ),
      client.get(`${api.url}/profile`),
    ]);

    expect(refreshes()).toHaveLength(1);
    expect(balance).toEqual({
      data: { path: '/balance/FIAT', method: 'GET', body: '' },
      status: 200,
    });
    expect(pin.data).toEqual({ path: '/send/verify', method: 'POST', body: '{"code":"123456"}' });
    expect(profile).toMatchObject({ path: '/profile' });
    // The POST reaches the server twice, first with the old token and then with the new one, its
    // content type intact on both sends.
    const sent = api.requests.filter((seen) => seen.url === '/send/verify');
    expect(sent.map((seen) => [seen.headers.authorization, seen.headers['content-type']])).toEqual([
      [`Bearer ${OLD.accessToken}`, 'application/json'],
      [`Bearer ${NEW.accessToken}`, 'application/json'],
    ]);
    expect(store.get(authAtom)).toEqual(NEW);
  });

  it('gives the 401 when the renewal is refused, and leaves signing out to others', async () => {
    const { store } = renderFetchWrapper(api.url);
    await signIn(store, OLD);
    refreshAccepted = false;

    const result = await makeSessionRequest({ url: `${api.url}/balance/FIAT` }, api.url, store);

    // `code` is read from the reply's body and `status` from HTTP; this server puts 401 in both.
    expect(result).toEqual({ error: 'Unauthorized', code: 401, status: 401 });
    expect(refreshes()).toHaveLength(1);
    // The refused read and the refresh call, with no second send, since there is no new token to
    // send it with.
    expect(api.requests).toHaveLength(2);
    expect(router.replace).not.toHaveBeenCalled();
    // A refused renewal returns before it writes anything, so the old record is still stored.
    await expect(Storage.getItem('auth')).resolves.toEqual(OLD);
  });

  // Nobody signs in here and storage was cleared, so there is no bearer to renew and the first 401
  // is returned as it is.
  it('renews nothing for a request sent without a token', async () => {
    const result = await makeSessionRequest({ url: `${api.url}/banks` }, api.url);
    expect(result.status).toBe(401);
    expect(refreshes()).toHaveLength(0);
  });

  it('gives up on a reply that takes longer than the time limit', async () => {
    const { store } = renderFetchWrapper(api.url);
    await signIn(store, OLD);
    const started = Date.now();

    const result = await makeSessionRequest({ url: `${api.url}/slow` }, api.url, store, 100);

    // Ending before the default limit shows that the 100 ms passed in was the one applied.
    expect(Date.now() - started).toBeLessThan(REQUEST_TIME_LIMIT_MS);
    expect(result).toEqual({ error: CONNECTION_MESSAGE });
    // A timed-out request has no 401 status, so it never gets as far as the renewal.
    expect(refreshes()).toHaveLength(0);
  });
});
