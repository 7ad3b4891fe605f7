/*
 * Runs the real send and verification hooks against a sandbox service as a signed-in user. One
 * test goes through a refused recipient, a wrong PIN and a completed send in order, then reads the
 * sandbox state for balances and recorded requests.
 */
import { useVerifyPin } from '@/core/hooks/useVerifyPin';
import { sandboxPerTest } from '@/core/http/testing/sandboxPerTest';

import { useSendRequest, type SendRequest } from './useSendRequest';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const testSandbox = sandboxPerTest();

const TO_BAYO: SendRequest = {
  amount: 400,
  currency: 'NGN',
  sendType: 'USER',
  recipient: 'bayo',
  message: 'Sending NGN 400  to bayo',
};

/** Runs one call of a callback-style operation and says how it ended. */
function outcome(run: (onFail: (error: string) => void, onSuccess: () => void) => Promise<void>) {
  // Turns the two callbacks into one string to compare. The first callback settles it; if neither
  // is called, the promise stays pending and the test times out.
  return new Promise<string>((resolve) => {
    void run(
      (error) => resolve(`failed: ${error}`),
      () => resolve('succeeded'),
    );
  });
}

it('places a send, refuses a wrong PIN, and completes the send placed again with the right one', async () => {
  const { value } = await testSandbox.signedIn(
    () => ({ send: useSendRequest(), verify: useVerifyPin().verifyOtp }),
    'amaka@quorvanel.test',
  );
  const { state } = testSandbox.sandbox;
  // Reads the balance at the moment of the call, from the NGN wallet without a `purpose`, which is
  // the main one.
  const ngn = (email: string) =>
    state.userByEmail(email)!.wallets.find((w) => w.currency === 'NGN' && !w.purpose)!.balance;

  expect(await outcome((f, s) => value.send({ ...TO_BAYO, recipient: 'nobody' }, f, s))).toBe(
    'failed: Recipient not found',
  );
  expect(await outcome((f, s) => value.send(TO_BAYO, f, s))).toBe('succeeded');
  expect(await outcome((f, s) => value.verify('111111', f, s))).toBe(
    'failed: Incorrect transaction PIN',
  );
  // The send is placed again before the second PIN, in the same order as the PIN step does it
  // after a refusal.
  expect(await outcome((f, s) => value.send(TO_BAYO, f, s))).toBe('succeeded');
  expect(await outcome((f, s) => value.verify('246810', f, s))).toBe('succeeded');

  expect(ngn('amaka@quorvanel.test')).toBe('183850.75');
  expect(ngn('bayo@quorvanel.test')).toBe('35850');
  const sent = state.requests.filter((r) => r.path === '/accounts/v1/wallet/send');
  // The refused send is recorded too, so three bodies are expected, each exactly as it was passed
  // in.
  expect(sent.map((r) => r.body)).toEqual([{ ...TO_BAYO, recipient: 'nobody' }, TO_BAYO, TO_BAYO]);
  expect(sent.every((r) => /^Bearer \S+$/.test(r.headers.authorization ?? ''))).toBe(true);
});
