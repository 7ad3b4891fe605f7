/*
 * Drives the wrapper over real HTTP against a sandbox server, once through a renewal that works
 * and once through one that is refused. Each test asks the server for a session, stores it as the
 * signed-in one, then uses the control endpoints to bring about the 401. After one client call it
 * compares the reply, the device store and the requests the server recorded. The session has to be
 * stored before the client call, since the bearer and the refresh token come from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';

import { authAtom } from '@/core/session/sessionAtoms';
import type { AuthSession, AuthToken } from '@/core/session/types';
import { Storage } from '@/core/storage/Storage';
import { resetSecureStore } from '@/jest/doubles/secureStore';
import { startSandbox, type Sandbox } from '@/sandbox/server';

import { REFRESH_TOKEN_PATH } from './sessionRenewal';
import { renderFetchWrapper, signIn } from './testing/renderFetchWrapper';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const USER_AGENT =
  'Quorvanel/1.0.10 Dalvik/2.1.0 (Linux; U; Android 14; google Pixel 8 Build/AP2A.240805.005)';
const PROFILE = '/accounts/v1/user/profile';

type Recorded = { method: string; path: string; headers: Record<string, string>; body: unknown };

let sandbox: Sandbox;

/**
 * A body makes the call a POST and none makes it a GET, so `control('requests')` only reads. The
 * reply is parsed as JSON whatever its status.
 */
async function control<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${sandbox.url}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

const recorded = async () => (await control<{ requests: Recorded[] }>('requests')).requests;

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Port 0 lets the system pick a free port, which is why addresses are built from `sandbox.url`.
  // A new server for each test also starts with an empty request record and an unmoved clock.
  sandbox = await startSandbox({ port: 0, testControls: true });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await sandbox.close();
});

describe('the wrapper against the sandbox', () => {
  it('renews an expired session end to end with the rotating refresh token', async () => {
    const { client, store } = renderFetchWrapper(sandbox.url);
    const session = await control<AuthSession>('session', { email: 'amaka@quorvanel.test' });
    await signIn(store, session.token);
    // Two hours, 7,200,000 ms, outlast the access token but not the refresh token, so the next
    // request gets a 401 that a renewal can mend.
    await control('clock', { advanceMs: 2 * 60 * 60 * 1000 });

    const profile = await client.get(`${sandbox.url}${PROFILE}?fresh=1`);

    expect(profile).toMatchObject({ id: session.user.id, username: 'amaka' });
    const renewed = (await Storage.getItem<AuthToken>('auth'))!;
    expect(renewed.accessToken).not.toBe(session.token.accessToken);
    expect(store.get(authAtom)?.accessToken).toBe(renewed.accessToken);

    // The order is part of the check: the refused read, the renewal, then the same read again. The
    // control calls are not in the record, and the recorded path leaves out `?fresh=1`.
    const [first, refresh, resend] = await recorded();
    expect(first).toMatchObject({ method: 'GET', path: PROFILE });
    expect(first.headers).toMatchObject({
      authorization: `Bearer ${session.token.accessToken}`,
      'user-agent': USER_AGENT,
    });
    expect(first.headers).not.toHaveProperty('content-type');
    // The renewal still carries the expired access token as its bearer; the refresh token travels
    // in the body.
    expect(refresh).toMatchObject({
      method: 'POST',
      path: REFRESH_TOKEN_PATH,
      body: { refreshToken: session.token.refreshToken },
      headers: {
        authorization: `Bearer ${session.token.accessToken}`,
        'user-agent': USER_AGENT,
        'content-type': 'application/json',
      },
    });
    expect(resend.headers.authorization).toBe(`Bearer ${renewed.accessToken}`);

    // The old refresh token is spent; the stored new one works.
    const spent = await fetch(`${sandbox.url}${REFRESH_TOKEN_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: session.token.refreshToken }),
    });
    // Plain `fetch` goes around the client, so this 401 starts no renewal and the router check
    // below speaks only of the profile request.
    expect(spent.status).toBe(401);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('sends a JSON body with its type, and signs out when the refresh token is refused', async () => {
    const { client, store } = renderFetchWrapper(sandbox.url);
    const session = await control<AuthSession>('session', { email: 'amaka@quorvanel.test' });
    await signIn(store, { ...session.token, accessToken: 'revoked' });
    const refused = { status: 401, message: 'Unauthorized' };
    // The `message` of this body is what the caller gets as `error` in the end, not anything from
    // the refused renewal.
    await control('fail-next', { path: PROFILE, method: 'PATCH', status: 401, body: refused });
    await control('fail-next', { path: REFRESH_TOKEN_PATH, status: 401 });

    const reply = await client.patch(`${sandbox.url}${PROFILE}`, { firstName: 'Ada' });

    expect(reply).toEqual({ error: 'Unauthorized', code: 401 });
    const [patch, refresh, ...rest] = await recorded();
    expect(refresh.path).toBe(REFRESH_TOKEN_PATH);
    // Nothing follows the refused renewal: the PATCH is not sent a second time.
    expect(rest).toEqual([]);
    expect(patch).toMatchObject({ method: 'PATCH', body: { firstName: 'Ada' } });
    expect(patch.headers['content-type']).toBe('application/json');
    expect(router.replace).toHaveBeenCalledWith('/auth/login');
    await expect(Storage.getItem('auth')).resolves.toBeNull();
  });
});
