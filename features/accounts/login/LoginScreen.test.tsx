/*
 * Drives the whole login screen, from the stored session it may resume to the route it opens at
 * the end. The sign-in calls are mocks scripted per test, whereas session renewal runs for real
 * against a local reply server. Before each test the storage, the recorded requests and the mocks
 * return to a known state, so a test sets up only what differs, and must do so before
 * `renderLogin`. Most then go through `submit` and `typeCode` as a user would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { createStore, Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hashString } from '@/core/auth/scrambler';
import { AuthFlowError } from '@/core/auth/useAuthActions';
import { apiError, transportFailure } from '@/core/http/results';
import { REFRESH_TOKEN_PATH } from '@/core/http/sessionRenewal';
import { later } from '@/core/http/testing/later';
import { startReplyServer, type Reply, type ReplyServer } from '@/core/http/testing/replyServer';
import { watchReplies } from '@/core/http/testing/watchReplies';
import { authAtom, lastLoggedInAtom } from '@/core/session/sessionAtoms';
import type { AuthToken, UserProfile } from '@/core/session/types';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { Storage } from '@/core/storage/Storage';
import { resetSecureStore, secureStoreValues } from '@/jest/doubles/secureStore';
import { MASK } from '@/ui/inputs/OTPInput';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { OTP_RESEND_DELAY } from '../useResendDelay';
import { LoginScreen } from './LoginScreen';

// The logo is fetched from the picture host, which tests do not reach.
jest.mock('@/ui/icons/QuorImageSvg', () => ({ QuorImageSvg: () => null }));

// The default gives no route parameters; `renderLogin` replaces it with those of the test.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));

// The login family, scripted per test; the renewal on opening is the real shared one.
const mockAuth = {
  login: jest.fn(),
  sendOtp: jest.fn(),
  verifyLogin: jest.fn(),
  resendVerificationMailV2: jest.fn(),
  verifyRegisterV2: jest.fn(),
};
// The rest of the module stays real, so the `AuthFlowError` thrown by the tests is the same class
// the screen knows.
jest.mock('@/core/auth/useAuthActions', () => ({
  ...jest.requireActual('@/core/auth/useAuthActions'),
  // An arrow function, because the factory runs while the imports load, before `mockAuth` has its
  // value.
  useAuthActions: () => mockAuth,
}));

/**
 * A fixed moment, so that session ages come out exactly, such as NOW - 59 * 60,000 ms for a
 * session 59 minutes old.
 */
const NOW = Date.UTC(2025, 2, 10, 12, 0, 0);
const MINUTE = 60_000;
const STORED: AuthToken = { accessToken: 'stored-access', refreshToken: 'stored-refresh' };
const RENEWED: AuthToken = { accessToken: 'renewed-access', refreshToken: 'renewed-refresh' };
const USER = { id: 'u-1', username: 'ada', hasPin: true } as UserProfile;
const EMAIL = 'ada@quorvanel.test';
const PASSWORD = 'Ada-demo-1';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let api: ReplyServer;
/**
 * Read by the server's handler at each request, so a test can change the answer without restarting
 * the server.
 */
let refreshReply: Reply;

beforeAll(async () => {
  // One server for the whole file. Paths other than the renewal's get a 404, so an unexpected call
  // is still recorded in `api.requests`.
  api = await startReplyServer((seen) =>
    seen.url === REFRESH_TOKEN_PATH ? refreshReply : { status: 404, body: { message: 'No' } },
  );
});
afterAll(() => api.close());

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  // Empties the server's own array in place, since the server goes on recording into it.
  api.requests.length = 0;
  refreshReply = { body: { token: RENEWED, user: USER } };
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
  // Resetting drops earlier implementations and unused `Once` answers. It has to come before the
  // defaults below, which it would otherwise wipe.
  Object.values(mockAuth).forEach((fn) => fn.mockReset());
  // The default is the plain path: a confirmed user with e-mail as second factor, for whom each
  // call succeeds.
  mockAuth.login.mockResolvedValue({ id: 'u-1', isConfirmed: true, preferred2faMethod: 'email' });
  mockAuth.sendOtp.mockResolvedValue({ userId: 'u-1' });
  mockAuth.verifyLogin.mockResolvedValue({ token: RENEWED, user: USER });
  mockAuth.resendVerificationMailV2.mockResolvedValue({ message: 'Verification email sent' });
  mockAuth.verifyRegisterV2.mockResolvedValue({ token: RENEWED, user: USER });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests install fake timers; left in place, they would stall the waits of the tests that
  // follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderLogin(params: Record<string, string> = {}) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  // A fresh store for each render, so no session atom carries over. It is returned for tests that
  // check what the screen wrote there.
  const store = createStore();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <ConfigContext.Provider
          value={{ stage: 'test', apiUrl: api.url, appUrl: 'https://app.test' }}
        >
          <StylingProvider>
            <LoginScreen redirectConfig="/dashboard" />
          </StylingProvider>
        </ConfigContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

const formShown = () => screen.findByText('Log Into your Account');
const emailField = () => screen.getByTestId('login-email');

/**
 * Waits for the form before typing, because the form doesn't show until the stored records have
 * been read. It returns right after the press, so callers wait for the outcome themselves.
 */
async function submit(email = EMAIL, password = PASSWORD) {
  await formShown();
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByText('Continue'));
}

/**
 * Enters the whole code at once through the single field behind the boxes.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-field'), code);

/**
 * Writes the three records of an earlier sign-in, dated `ageMinutes` before NOW. A negative age
 * lies in the future: -1 gives NOW + 60,000 ms.
 */
async function storeSession(ageMinutes: number, auth: Partial<AuthToken> = STORED) {
  await Storage.setItem('lastLoggedIn', String(NOW - ageMinutes * MINUTE));
  await Storage.setItem('auth', JSON.stringify(auth));
  await Storage.setItem('profile', JSON.stringify(USER));
}

describe('opening the screen', () => {
  beforeEach(() => {
    // Replaces `Date.now` alone and leaves the timers real, so the server's replies and `waitFor`
    // work as usual.
    jest.spyOn(Date, 'now').mockImplementation(() => NOW);
  });

  it('resumes a session under an hour old without any request', async () => {
    // One minute below the limit; the next test takes 60, the first age that is renewed.
    await storeSession(59);
    const store = renderLogin();

    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/dashboard'));
    expect(store.get(authAtom)).toEqual(STORED);
    expect(store.get(lastLoggedInAtom)).toBe(String(NOW - 59 * MINUTE));
    // The stored tokens are used as they are: the renewal endpoint isn't called.
    expect(api.requests).toEqual([]);
  });

  // The two ends of the accepted range: exactly 60 minutes is already too old, and a time after
  // now is not taken as fresh.
  test.each([
    ['an hour old', 60],
    ['in the future', -1],
  ])(
    'renews a session whose sign-in time is %s, with the form showing meanwhile',
    async (_, age) => {
      await storeSession(age);
      // Held back until the form shows.
      const formIsShown = later<void>();
      // `after` holds the reply until the test settles the promise, so the form can be seen while
      // the renewal is still open.
      refreshReply = { body: { token: RENEWED, user: USER }, after: formIsShown.promise };
      const store = renderLogin();

      await formShown();
      // Checked while the reply is held: nothing may navigate before the renewal has succeeded.
      expect(router.push).not.toHaveBeenCalled();
      formIsShown.settle();
      await waitFor(() => expect(router.push).toHaveBeenCalledWith('/dashboard'));
      expect(api.requests.map((r) => [r.url, JSON.parse(r.body)])).toEqual([
        [REFRESH_TOKEN_PATH, { refreshToken: STORED.refreshToken }],
      ]);
      // The renewal carries the old access token in its header and the refresh token in its body.
      expect(api.requests[0].headers.authorization).toBe(`Bearer ${STORED.accessToken}`);
      expect(store.get(authAtom)).toEqual(RENEWED);
      await expect(Storage.getItem('auth')).resolves.toEqual(RENEWED);
      // Storage gives back the parsed value, so the time reads as a number here, while the atom in
      // the test above holds a string.
      await expect(Storage.getItem('lastLoggedIn')).resolves.toBe(NOW);
    },
  );

  // Half an answer is as bad as a refusal: token, access token and user must all be there before
  // anything is replaced.
  test.each<[string, Reply]>([
    ['a token without its user', { body: { token: RENEWED } }],
    ['a user without a token', { body: { user: USER } }],
    ['a token without an access token', { body: { token: { refreshToken: 'r' }, user: USER } }],
    ['a refusal', { status: 401, body: { message: 'Invalid refresh token' } }],
  ])('keeps the form and every record after a renewal answered with %s', async (_, reply) => {
    await storeSession(90);
    refreshReply = reply;
    // Set up before rendering, so that it sees the renewal from its start.
    const traffic = watchReplies();
    const store = renderLogin();

    await formShown();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // The checks below say that nothing happened, so they mean something only once the reply has
    // been dealt with.
    await traffic.settled();
    expect(router.push).not.toHaveBeenCalled();
    expect(store.get(authAtom)).toBeNull();
    await expect(Storage.getItem('auth')).resolves.toEqual(STORED);
    await expect(Storage.getItem('profile')).resolves.toEqual(USER);
    // The old sign-in time stays too; a newer one would make the stale session look fresh at the
    // next opening.
    await expect(Storage.getItem('lastLoggedIn')).resolves.toBe(NOW - 90 * MINUTE);
  });

  it('asks nothing when only one of the two records is stored', async () => {
    // Tokens without a sign-in time: the age can't be known, so the session is neither resumed nor
    // renewed.
    await Storage.setItem('auth', JSON.stringify(STORED));
    const traffic = watchReplies();
    renderLogin();
    // The form shows once the records have been read and nothing was to be renewed.
    await formShown();
    await traffic.settled();
    expect(traffic.sent()).toBe(0);
    expect(api.requests).toEqual([]);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('fills the e-mail field from the route, and a remembered address replaces it', async () => {
    // The route carries the address scrambled, and the field shows it in plain form.
    renderLogin({ email: hashString('route@quorvanel.test') });
    await formShown();
    expect(emailField().props.value).toBe('route@quorvanel.test');
    // The first screen has to go before the second render, which starts again with the remembered
    // address in storage.
    screen.unmount();

    await Storage.setItem('loginCredentials', JSON.stringify({ email: EMAIL }));
    renderLogin({ email: hashString('route@quorvanel.test') });
    await formShown();
    // Needs a wait, because the remembered address may arrive after the form is already showing.
    await waitFor(() => expect(emailField().props.value).toBe(EMAIL));
  });
});

describe('the first step', () => {
  it('shows each field’s message and sends nothing until the form is valid', async () => {
    renderLogin();
    await formShown();
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // "ada" satisfies the required rule and fails the next one, so the message changes without
    // another press.
    fireEvent.changeText(emailField(), 'ada');
    expect(await screen.findByText('Please input a valid email')).toBeTruthy();
    expect(mockAuth.login).not.toHaveBeenCalled();
  });

  it('sends one request however often "Continue" is pressed while it runs', async () => {
    // Keeps the login request open until the test calls `answer`, leaving time for further
    // presses.
    let answer: (value: unknown) => void = () => undefined;
    mockAuth.login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderLogin();
    // The second press lands before the first one's validation has even finished.
    await submit();
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(mockAuth.login).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('Continue'));
    // The form's check runs on promises alone: the next turn comes after it has finished.
    await act(() => new Promise((resolve) => setImmediate(resolve)));

    expect(mockAuth.login).toHaveBeenCalledTimes(1);
    // `rememberMe` is null rather than false, as nothing was stored and the box was never touched.
    expect(mockAuth.login).toHaveBeenCalledWith({
      email: EMAIL,
      password: PASSWORD,
      rememberMe: null,
    });
    // The held request still completes normally: the presses that were dropped don't stop the move
    // to the second step.
    await act(async () => answer({ id: 'u-1', isConfirmed: true, preferred2faMethod: 'email' }));
    expect(await screen.findByText('Enter OTP')).toBeTruthy();
  });

  // Replies are functions, so each rejected promise is created when the login is called and not
  // while the table is built, where nothing would handle it.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'the server’s text',
      () => Promise.reject(new AuthFlowError('Invalid email or password')),
      'Invalid email or password',
    ],
    [
      'a lost connection in the browser',
      () => Promise.reject(new AuthFlowError('Failed to fetch')),
      'Please check your internet connection and try again.',
    ],
    [
      'a lost connection on the phone',
      () => Promise.reject(new AuthFlowError('Network request failed')),
      'Please check your internet connection and try again.',
    ],
    [
      'a lost connection in Safari’s words',
      () => Promise.reject(new AuthFlowError('Load failed')),
      'Please check your internet connection and try again.',
    ],
    ['a plain text without an id', () => Promise.resolve('Account locked'), 'Account locked'],
    [
      'a record without an id',
      () => Promise.resolve({ isConfirmed: true }),
      'Invalid login credentials',
    ],
  ])('shows %s above the form, until either field changes', async (_, reply, text) => {
    mockAuth.login.mockImplementation(reply);
    renderLogin();
    await submit();
    expect(await screen.findByText(text)).toBeTruthy();
    // Without a user id there is nobody to send a code to, so the flow must stop at the form.
    expect(mockAuth.sendOtp).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('login-password'), 'other');
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('the second factor', () => {
  it('shows "Resend." 60 s after the code is sent, and again 60 s after each resend', async () => {
    // Installed before rendering, so the resend delay is started on the fake clock. The clock
    // starts at NOW.
    jest.useFakeTimers({ now: NOW });
    renderLogin();
    await submit();
    expect(await screen.findByText('Enter OTP')).toBeTruthy();
    expect(mockAuth.sendOtp).toHaveBeenCalledWith('u-1');

    // One millisecond short of the delay the row is still hidden; the single millisecond added
    // next brings it up.
    act(() => jest.advanceTimersByTime(OTP_RESEND_DELAY - 1));
    expect(screen.queryByText('Resend.')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Didn’t recieve code?')).toBeTruthy();

    fireEvent.press(screen.getByText('Resend.'));
    expect(await screen.findByText('Your verification code was resent successfully')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    expect(mockAuth.sendOtp).toHaveBeenCalledTimes(2);
    // A successful resend hides the row and starts the delay again from zero, which the next steps
    // measure in the same way.
    expect(screen.queryByText('Resend.')).toBeNull();
    act(() => jest.advanceTimersByTime(OTP_RESEND_DELAY - 1));
    expect(screen.queryByText('Resend.')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Resend.')).toBeTruthy();
  });

  it('a failed resend says so and keeps the row', async () => {
    jest.useFakeTimers({ now: NOW });
    renderLogin();
    await submit();
    await screen.findByText('Enter OTP');
    act(() => jest.advanceTimersByTime(OTP_RESEND_DELAY));
    // Set after the first code went out, so only the resend fails.
    mockAuth.sendOtp.mockRejectedValueOnce(new AuthFlowError('No sign-in in progress.'));
    fireEvent.press(screen.getByText('Resend.'));
    expect(
      await screen.findByText(
        'There was a problem resending your verification code. Please try again or log in again.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
  });

  it('masks the PIN, clears it after a refusal, and switches to an e-mailed code on request', async () => {
    // Overrides the default method; the other login details stay as in the plain path.
    mockAuth.login.mockResolvedValue({ id: 'u-1', isConfirmed: true, preferred2faMethod: 'pin' });
    mockAuth.verifyLogin.mockRejectedValueOnce(new AuthFlowError('Invalid PIN', 400));
    renderLogin();
    await submit();
    expect(await screen.findByText('Enter log in pin')).toBeTruthy();
    // A PIN user already has the secret, so entering this step sends no e-mail.
    expect(mockAuth.sendOtp).not.toHaveBeenCalled();

    typeCode('135790');
    // The box shows the mask, and the check below makes sure the digit itself is not drawn
    // anywhere.
    expect(screen.getByTestId('otp-box-0')).toHaveTextContent(MASK);
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.press(screen.getByText('Verify'));
    expect(await screen.findByText('Invalid PIN')).toBeTruthy();
    expect(mockAuth.verifyLogin).toHaveBeenCalledWith({
      userId: 'u-1',
      code: '135790',
      method: 'pin',
    });
    // Emptied after the refusal, so the next attempt starts from a blank field.
    expect(screen.getByTestId('otp-field').props.value).toBe('');

    fireEvent.press(screen.getByText('Request for OTP instead.'));
    expect(await screen.findByText('Enter OTP')).toBeTruthy();
    // Switching to e-mail sends the first code. Switching back to the PIN below leaves the count
    // at 1.
    expect(mockAuth.sendOtp).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Use pin'));
    expect(await screen.findByText('Enter log in pin')).toBeTruthy();
    expect(mockAuth.sendOtp).toHaveBeenCalledTimes(1);
  });

  // Columns are the route's parameters, whether the user has a PIN, and the path expected. A
  // missing PIN comes before `toRoute`: the second row asks for the wallet and still gets PIN
  // creation. Targets that aren't accepted fall back to the redirect.
  test.each<[string, Record<string, string>, boolean, string]>([
    ['a user with a PIN goes to the redirect', {}, true, '/dashboard'],
    ['a user without a PIN creates one', { toRoute: '/wallet' }, false, '/auth/create-account-pin'],
    ['a known `toRoute` is followed', { toRoute: '/wallet/NGN' }, true, '/wallet/NGN'],
    ['another site is not', { toRoute: 'https://evil.example' }, true, '/dashboard'],
    ['an unknown path is not', { toRoute: '/../settings' }, true, '/dashboard'],
  ])('after the code, %s', async (_, params, hasPin, path) => {
    mockAuth.verifyLogin.mockResolvedValue({ token: RENEWED, user: { ...USER, hasPin } });
    renderLogin(params);
    await submit();
    await screen.findByText('Enter OTP');
    typeCode('123456');
    fireEvent.press(screen.getByText('Verify'));
    // Waits for exactly one push, so a second navigation made by then would fail the test.
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    expect(router.push).toHaveBeenCalledWith(path);
  });
});

describe('"Remember me"', () => {
  it('keeps the address for the next visit, never the password', async () => {
    renderLogin();
    await formShown();
    // Ticked before submitting, because the choice is sent along with the login request.
    fireEvent.press(screen.getByText('Remember me'));
    await submit();
    await screen.findByText('Enter OTP');
    expect(mockAuth.login).toHaveBeenCalledWith(expect.objectContaining({ rememberMe: true }));

    // The record is written asynchronously and may land after the code step is shown.
    await waitFor(async () =>
      expect(await Storage.getItem('loginCredentials')).toEqual({ email: EMAIL }),
    );
    await expect(Storage.getItem('rememberLogin')).resolves.toBe(true);
    // Collects the values of both stores, ordinary and secure, so the password would be found
    // under whatever key it was saved.
    const stored = [
      ...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, v]) => v),
      ...secureStoreValues.values(),
    ];
    expect(stored.join('\n')).not.toContain(PASSWORD);

    fireEvent.press(screen.getByText('Go back'));
    await formShown();
    // Going back shows the form with the address kept and the password cleared.
    expect(emailField().props.value).toBe(EMAIL);
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  it('unticked, forgets the address and empties the field after the first step', async () => {
    // Starts as a returning visitor: the choice and the address are both stored, so the form opens
    // filled in.
    await Storage.setItem('rememberLogin', 'true');
    await Storage.setItem('loginCredentials', JSON.stringify({ email: EMAIL }));
    renderLogin();
    await formShown();
    await waitFor(() => expect(emailField().props.value).toBe(EMAIL));
    fireEvent.press(screen.getByText('Remember me'));
    // Unticking removes the stored choice at once. The first step later writes an explicit false,
    // which the last check reads.
    await waitFor(async () => expect(await Storage.getItem('rememberLogin')).toBeNull());
    // Types the same address again, so the empty field afterwards comes from forgetting it and not
    // from a field left blank.
    await submit();
    await screen.findByText('Enter OTP');
    fireEvent.press(screen.getByText('Go back'));

    await formShown();
    expect(emailField().props.value).toBe('');
    await expect(Storage.getItem('loginCredentials')).resolves.toBeNull();
    await expect(Storage.getItem('rememberLogin')).resolves.toBe(false);
  });
});

describe('an unconfirmed address', () => {
  beforeEach(() => {
    // `isConfirmed: false` sends the user to address verification instead of the second factor, so
    // no method is needed.
    mockAuth.login.mockResolvedValue({ id: 'u-1', isConfirmed: false, preferred2faMethod: null });
  });

  // Each case arrives as a resolved value, errors included, so the screen has to look into the
  // reply to tell success from failure. Unlike in the link popup, a 409 counts here as an ordinary
  // failure.
  test.each<[string, unknown, string]>([
    ['a sent code', { message: 'Verification email sent' }, 'Success'],
    ['a 409', apiError('Email already verified', 409), 'Failed'],
    ['a 2xx reply carrying an error', { error: 'Try later' }, 'Failed'],
    ['a lost connection', transportFailure('Failed to fetch'), 'Failed'],
  ])('sends the code by itself and reports %s', async (_, reply, heading) => {
    mockAuth.resendVerificationMailV2.mockResolvedValue(reply);
    renderLogin();
    await submit();
    expect(await screen.findByText('Verify Email Address')).toBeTruthy();
    expect(await screen.findByText(heading)).toBeTruthy();
    // No button was pressed for this: reaching the step is enough to send the code.
    expect(mockAuth.resendVerificationMailV2).toHaveBeenCalledWith(EMAIL);
  });

  it('verifies the address with its code and signs the user in', async () => {
    // The first code is refused and the second accepted, which shows that a refusal leaves the
    // step usable.
    mockAuth.verifyRegisterV2
      .mockRejectedValueOnce(new AuthFlowError('Invalid verification code', 400))
      .mockResolvedValueOnce({ token: RENEWED, user: { ...USER, hasPin: false } });
    renderLogin();
    await submit();
    await screen.findByText('Verify Email Address');
    // Closes the prompt about the code that was sent by itself, before typing.
    fireEvent.press(await screen.findByText('Okay'));

    typeCode('999999');
    fireEvent.press(screen.getByText('Verify'));
    expect(await screen.findByText('Invalid verification code')).toBeTruthy();
    typeCode('345678');
    fireEvent.press(screen.getByText('Verify'));

    // The user comes back with `hasPin` false, so the same rule applies as after the second
    // factor: PIN creation comes first.
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/auth/create-account-pin'));
    // Checks the last of the two calls, the one with the accepted code.
    expect(mockAuth.verifyRegisterV2).toHaveBeenLastCalledWith({ email: EMAIL, otp: '345678' });
    // Verifying the address signs the user in directly; no second-factor code is sent on top.
    expect(mockAuth.sendOtp).not.toHaveBeenCalled();
  });
});
