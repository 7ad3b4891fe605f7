/*
 * Runs the account operations over HTTP against a sandbox server that is started anew for each
 * test, so accounts changed by one test are whole again in the next. The first group goes through
 * the sign-in steps in order, password first and then a code or PIN. The second group skips them
 * by asking the sandbox for a session. Results are compared in up to four places: the returned
 * value, the store, the storage and the sandbox's own state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { isApiError } from '@/core/http/results';
import { authAtom, expoTokenAtom, profileAtom } from '@/core/session/sessionAtoms';
import type { AuthToken, UserProfile } from '@/core/session/types';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { Storage } from '@/core/storage/Storage';
import { resetSecureStore } from '@/jest/doubles/secureStore';
import { USER_IDS } from '@/sandbox/seed';
import { startSandbox, type Sandbox } from '@/sandbox/server';

import { AUTH_PATHS, useAuthActions } from './useAuthActions';

// Only replace exists on this router, so an operation that called another of its methods would
// throw.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const PUSH_TOKEN = 'ExponentPushToken[sandbox-device]';

let sandbox: Sandbox;

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  jest.mocked(router.replace).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  sandbox = await startSandbox({ testControls: true });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await sandbox.close();
});

function renderAuth() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ConfigContext.Provider
        value={{ stage: 'test', apiUrl: sandbox.url, appUrl: 'https://app.test' }}
      >
        {children}
      </ConfigContext.Provider>
    </Provider>
  );
  const { result } = renderHook(() => useAuthActions(), { wrapper });
  // The operations come from the first render, before anyone has signed in. The tests keep using
  // them afterwards, so they must find the current token when called, not when rendered.
  return { auth: result.current, store };
}

const requestsTo = (path: string) => sandbox.state.requests.filter((r) => r.path === path);

describe('signing in against the sandbox', () => {
  it('takes an e-mailed code, stores the session and reads the profile', async () => {
    // Stored before the sign-in, because the registration takes the device's token from here; the
    // PIN test stores none and sees null sent.
    await Storage.setItem('expoToken', PUSH_TOKEN);
    const { auth, store } = renderAuth();

    // The right password alone gives no session, only the user's id and the kind of second step to
    // take.
    const challenge = await auth.login({
      email: 'amaka@quorvanel.test',
      password: 'Amaka-demo-1',
      rememberMe: null,
    });
    expect(challenge).toEqual({
      id: USER_IDS.amaka,
      isConfirmed: true,
      preferred2faMethod: 'email',
    });
    await expect(auth.sendOtp(USER_IDS.amaka)).resolves.toMatchObject({ userId: USER_IDS.amaka });
    // A wrong code rejects but does not use up the sign-in: the right code is accepted next
    // without a new login.
    await expect(
      auth.verifyLogin({ userId: USER_IDS.amaka, code: '000000', method: 'email' }),
    ).rejects.toMatchObject({ message: 'Invalid OTP', code: 400 });

    const session = await auth.verifyLogin({
      userId: USER_IDS.amaka,
      code: '123456',
      method: 'email',
    });

    const stored = (await Storage.getItem<AuthToken>('auth'))!;
    // The same token pair must be in the returned session, the storage and the store, since a
    // later start reads the storage while the running app reads the store.
    expect(stored).toEqual(session.token);
    expect(store.get(authAtom)).toEqual(session.token);
    expect(store.get(profileAtom)?.id).toBe(USER_IDS.amaka);
    await expect(Storage.getItem('profile')).resolves.toMatchObject({ id: USER_IDS.amaka });
    // The real clock runs here, so the time is only required to lie within the last minute.
    expect(Number(await Storage.getItem('lastLoggedIn'))).toBeGreaterThan(Date.now() - 60_000);
    // The sign-in does not wait for the registration.
    await waitFor(() => expect(store.get(expoTokenAtom)).toBe(PUSH_TOKEN));
    const [push] = requestsTo(AUTH_PATHS.pushRegister);
    expect(push.headers.authorization).toBe(`Bearer ${stored.accessToken}`);
    expect(push.body).toEqual({ userId: USER_IDS.amaka, token: PUSH_TOKEN });
    expect(sandbox.state.authFlows.pushTokens.get(USER_IDS.amaka)).toBe(PUSH_TOKEN);
    expect(store.get(expoTokenAtom)).toBe(PUSH_TOKEN);

    // Emptied so that the profile found below can only come from the read that follows.
    store.set(profileAtom, null);
    const profile = (await auth.getProfileInformation()) as UserProfile;
    expect(profile).toMatchObject({ id: USER_IDS.amaka, username: 'amaka', hasPin: true });
    expect(store.get(profileAtom)).toEqual(profile);
    expect(requestsTo(AUTH_PATHS.profile)[0].headers.authorization).toBe(
      `Bearer ${stored.accessToken}`,
    );
  });

  it('takes a PIN only after the password; a refused push token changes nothing', async () => {
    const { auth, store } = renderAuth();
    const pinStep = { userId: USER_IDS.bayo, code: '135790', method: 'pin' as const };

    // The same step succeeds further down, so it is the missing password step that is refused
    // here, not the PIN.
    await expect(auth.verifyLogin(pinStep)).rejects.toMatchObject({
      message: expect.stringMatching(/log in again/),
    });
    await expect(
      auth.login({ email: 'bayo@quorvanel.test', password: 'wrong', rememberMe: false }),
    ).rejects.toMatchObject({ message: 'Invalid email or password' });
    await expect(
      auth.login({ email: 'bayo@quorvanel.test', password: 'Bayo-demo-1', rememberMe: false }),
    ).resolves.toMatchObject({ preferred2faMethod: 'pin' });
    // An account that prefers a PIN gets no code by e-mail after its password is accepted.
    expect(sandbox.state.authFlows.mail).toEqual([]);

    const session = await auth.verifyLogin(pinStep);

    expect(session.user).toMatchObject({ id: USER_IDS.bayo, hasPin: true });
    // The registration runs beside the sign-in, so its request may arrive after the session has
    // been returned.
    await waitFor(() => expect(requestsTo(AUTH_PATHS.pushRegister)).toHaveLength(1));
    expect(requestsTo(AUTH_PATHS.pushRegister)[0].body).toEqual({
      userId: USER_IDS.bayo,
      token: null,
    });
    // No device token was stored, so null was sent and nothing is kept as registered, while the
    // session stays in place.
    expect(store.get(expoTokenAtom)).toBeNull();
    await expect(Storage.getItem('auth')).resolves.toEqual(session.token);
  });

  it('verifies the e-mail address of an unconfirmed account, which signs it in', async () => {
    const { auth } = renderAuth();
    const email = 'chidi@quorvanel.test';

    // An unconfirmed account does not reject: the login resolves with isConfirmed false, which
    // tells the caller to verify the address first.
    await expect(
      auth.login({ email, password: 'Chidi-demo-1', rememberMe: null }),
    ).resolves.toEqual({
      id: USER_IDS.chidi,
      isConfirmed: false,
      preferred2faMethod: 'email',
    });
    // This operation returns its failures as values, so success is shown by the absence of an
    // error field. Verifying a code, further down, rejects instead.
    await expect(auth.resendVerificationMailV2(email)).resolves.not.toHaveProperty('error');
    // The callback address is built from the configured appUrl, not from the address of the API.
    expect(requestsTo(AUTH_PATHS.resendVerificationV2)[0].body).toEqual({
      email,
      callbackUrl: 'https://app.test/auth/verify-email',
    });
    await expect(auth.verifyRegisterV2({ email, otp: '999999' })).rejects.toMatchObject({
      message: 'Invalid verification code',
    });

    const session = await auth.verifyRegisterV2({ email, otp: '345678' });

    expect(session.user).toMatchObject({ id: USER_IDS.chidi, hasPin: false });
    await expect(Storage.getItem('auth')).resolves.toEqual(session.token);
    const again = await auth.resendVerificationMailV2(email);
    // If the reply were no API error, the expression would be false and not 409, so the test would
    // fail in that case too.
    expect(isApiError(again) && again.code).toBe(409);
  });
});

describe('the signed-in account operations against the sandbox', () => {
  // Puts a session where a sign-in would leave it, in the store and in the storage, without the
  // password and code steps. The profile is not set, so a test that finds one in the store knows
  // the operation wrote it.
  async function signedIn(email: string) {
    const rendered = renderAuth();
    const session = await (
      await fetch(`${sandbox.url}/__sandbox/session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email }),
      })
    ).json();
    rendered.store.set(authAtom, session.token);
    await Storage.setItem('auth', JSON.stringify(session.token));
    return rendered;
  }

  it('creates the transaction PIN once, then refuses another', async () => {
    const { auth } = await signedIn('dayo@quorvanel.test');

    await expect(auth.createAccountPin({ pin: '112233', confirmPin: '112233' })).resolves.toEqual({
      message: 'Pin created successfully',
    });
    // Read between the two attempts to show that the server has recorded the PIN. The second
    // attempt uses other digits, so it is refused because a PIN exists, not because it repeats the
    // first.
    await expect(auth.getProfileInformation()).resolves.toMatchObject({ hasPin: true });
    await expect(auth.createAccountPin({ pin: '445566', confirmPin: '445566' })).resolves.toEqual({
      error: 'User pin exists',
      code: 400,
    });
  });

  it('switches a merchant away and writes the updated profile', async () => {
    const { auth, store } = await signedIn('emeka@quorvanel.test');

    const profile = await auth.toggleActiveness(false);

    expect(profile).toMatchObject({ id: USER_IDS.emeka, merchantActive: false });
    // The returned profile and the one in the store must agree, or the pages would go on showing
    // the merchant as active.
    expect(store.get(profileAtom)).toEqual(profile);
  });

  it('deletes an empty account only with its password, and then signs out to sign-up', async () => {
    const { auth, store } = await signedIn('chidi@quorvanel.test');

    await expect(auth.deleteAccountBegin()).resolves.toEqual({ canDelete: true, reason: '' });
    // A wrong password comes back as a value and leaves the account in place, so the next call can
    // still delete it.
    await expect(auth.deleteAccountEnd('Others', 'wrong')).resolves.toEqual({
      error: 'Incorrect password',
      code: 400,
    });
    await expect(auth.deleteAccountEnd('Others', 'Chidi-demo-1')).resolves.not.toHaveProperty(
      'error',
    );
    // The sign-out is a separate call after the deletion. It must clear the store and the storage
    // even though the account behind the token is gone, and it goes to the path given here.
    await auth.logout('/auth/signup');

    expect(sandbox.state.userById(USER_IDS.chidi)).toBeUndefined();
    expect(store.get(authAtom)).toBeNull();
    await expect(Storage.getItem('auth')).resolves.toBeNull();
    expect(router.replace).toHaveBeenCalledWith('/auth/signup');
  });
});
