/*
 * Checks the PIN confirmation of a send end to end: the hook calls a running sandbox, and the
 * tests compare the callback it chose with what the server did to the balance. `sendWaiting` signs
 * a user in and leaves a send open, a control call may then arm a failure, and `verify` renders
 * the hook and runs one check. That order matters, since the confirmation needs both the stored
 * session and the open send. The cases separate a refusal, where nothing was sent, from replies
 * that leave the result of the send open.
 */
import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AuthSession } from '@/core/session/types';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { Storage } from '@/core/storage/Storage';
import { resetSecureStore } from '@/jest/doubles/secureStore';
import { callSandbox, control as sandboxControl } from '@/sandbox/client';
import { MANGLED_ERROR_TEXT } from '@/sandbox/mangle';
import { SEND_PATH } from '@/sandbox/routes/send';
import { startSandbox, type Sandbox } from '@/sandbox/server';

import { useVerifyPin, VERIFY_SEND_PATH } from './useVerifyPin';

let sandbox: Sandbox;

const control = (name: string, body: unknown) => sandboxControl(sandbox.url, name, body);

async function signInAs(email: string) {
  const session = (await control('session', { email })) as AuthSession;
  // Stored as JSON under `auth`, where the app's requests find the session; the access token is
  // also returned for calls made without the app.
  await Storage.setItem('auth', JSON.stringify(session.token));
  return session.token.accessToken;
}

/** A signed-in user with a send of 400 NGN to bayo waiting for its PIN. */
async function sendWaiting(email: string) {
  const token = await signInAs(email);
  const body = { amount: 400, currency: 'NGN', sendType: 'USER', recipient: 'bayo', message: '' };
  // Stops a broken setup here, before it could pass for a failed PIN check.
  expect((await callSandbox(sandbox.url, SEND_PATH, body, token)).status).toBe(200);
}

/**
 * The NGN wallet without a purpose is the one the send is paid from; other NGN wallets are passed
 * over.
 */
const mainNgn = (email: string) =>
  sandbox.state.userByEmail(email)!.wallets.find((w) => w.currency === 'NGN' && !w.purpose)!;

/** Runs one PIN check and says which callbacks were called, with what. */
async function verify(code: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ConfigContext.Provider value={{ stage: 'test', apiUrl: sandbox.url, appUrl: '' }}>
      {children}
    </ConfigContext.Provider>
  );
  const { result } = renderHook(() => useVerifyPin(), { wrapper });
  const onFail = jest.fn();
  const onSuccess = jest.fn();
  // The callbacks are checked straight after this, so `verifyOtp` must not settle before it has
  // called one.
  await result.current.verifyOtp(code, onFail, onSuccess);
  return { onFail, onSuccess };
}

// A sandbox per test brings the wallets back to their opening balance, which the exact figures
// below depend on.
beforeEach(async () => {
  resetSecureStore();
  sandbox = await startSandbox({ testControls: true });
});
afterEach(() => sandbox.close());

describe('useVerifyPin against the sandbox', () => {
  it('confirms the send with the right PIN, sent with the bearer token', async () => {
    await sendWaiting('amaka@quorvanel.test');
    const { onFail, onSuccess } = await verify('246810');

    expect(onSuccess).toHaveBeenCalledTimes(1);
    // No arguments at all: `onSuccess` is not handed the server's reply.
    expect(onSuccess).toHaveBeenCalledWith();
    expect(onFail).not.toHaveBeenCalled();
    const request = sandbox.state.requests.find((r) => r.path === VERIFY_SEND_PATH);
    expect(request).toMatchObject({
      method: 'POST',
      path: VERIFY_SEND_PATH,
      body: { code: '246810' },
    });
    expect(request?.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  it.each([
    ['a wrong PIN', 'amaka@quorvanel.test', '111111', 'Incorrect transaction PIN'],
    ['a user without a PIN', 'dayo@quorvanel.test', '246810', 'Transaction PIN not set'],
    ['no session', null, '246810', 'Unauthorized'],
  ])('hands the server text to onFail for %s', async (_, email, code, message) => {
    // Just the wrong PIN case needs an open send. With a null email nobody signs in, so the
    // request goes out without a session.
    if (email === 'amaka@quorvanel.test') await sendWaiting(email);
    else if (email) await signInAs(email);
    const { onFail, onSuccess } = await verify(code);

    // The server answered with a refusal, so the outcome is known.
    expect(onFail).toHaveBeenCalledWith(message, { outcomeUnknown: false });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The opening balance is 184250.75, and a completed send of 400 leaves 183850.75. The first two
  // cases give the same text with different balances: the app cannot tell from a cut connection
  // whether the money moved, hence the unknown outcome.
  it.each([
    ['a connection cut before the server took it', { drop: true }, CONNECTION_MESSAGE, '184250.75'],
    [
      'a connection cut after the server completed the send',
      { drop: true, afterHandler: true },
      CONNECTION_MESSAGE,
      '183850.75',
    ],
    [
      'a 200 whose body cannot be read',
      { malformed: true, afterHandler: false },
      UNREADABLE_REPLY_MESSAGE,
      '184250.75',
    ],
  ])('reports %s as an unknown outcome, never as success', async (_, failure, text, balance) => {
    await sendWaiting('amaka@quorvanel.test');
    // Armed once the send is open, and for the confirmation path, so that the setup's own requests
    // go through.
    await control('fail-next', { path: VERIFY_SEND_PATH, ...failure });
    const { onFail, onSuccess } = await verify('246810');

    expect(onFail).toHaveBeenCalledWith(text, { outcomeUnknown: true });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(mainNgn('amaka@quorvanel.test').balance).toBe(balance);
  });

  it('takes a completed send whose 200 carries an error as an unknown outcome', async () => {
    await sendWaiting('amaka@quorvanel.test');
    await control('mangle', { method: 'POST', path: VERIFY_SEND_PATH, mutation: 'error-200' });
    const { onFail, onSuccess } = await verify('246810');

    // The status says success and the body says error. The balance below shows that the send did
    // go through, so reporting a plain failure could lead the user to send twice.
    expect(onFail).toHaveBeenCalledWith(MANGLED_ERROR_TEXT, { outcomeUnknown: true });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(mainNgn('amaka@quorvanel.test').balance).toBe('183850.75');
  });
});
