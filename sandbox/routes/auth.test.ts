/*
 * Exercises sign-up, the second sign-in step, password reset and the rules for signed-in users
 * over real HTTP, with a sandbox started before each test and closed after it. Requests go through
 * `call`, which hands back the status and the parsed body. Where a client would need an e-mail or
 * could not look, the tests read `sandbox.state` directly: the mailed reset link, a session opened
 * without signing in, the stored push tokens.
 */
import { USER_IDS } from '../seed';
import { startSandbox, type Sandbox } from '../server';
import { LOGIN_CHALLENGE_ATTEMPTS } from '../sessions';
import { SIGNUP_EMAIL_CODE } from './auth';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});
afterEach(() => sandbox.close());

/**
 * The body picks the verb: without one this is a GET, with one a POST, so an endpoint that needs
 * no fields still gets `{}`, as delete-account/begin does below. An empty reply becomes '' because
 * JSON.parse would throw on it.
 */
async function call(path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(sandbox.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : '' };
}

/**
 * A form that passes every check, so a refusal below comes from the change spread over it. Country
 * and currency have to match as a pair.
 */
const SIGN_UP = {
  name: 'Ngozi',
  username: 'ngozi',
  email: 'ngozi@quorvanel.test',
  password: 'Ngozi-demo-1',
  confirmPassword: 'Ngozi-demo-1',
  referredBy: '',
  acceptedTermsAndConditions: true,
  country: 'GH',
  defaultCurrency: 'GHS',
  phoneNumber: '+233241234567',
  callbackUrl: 'https://app.test/auth/verify-email',
};

const login = (email: string, password: string) =>
  call('/accounts/v2/auth/login', { email, password, rememberMe: null });

describe('sign-up', () => {
  it('creates an unconfirmed account that the e-mailed code confirms and signs in', async () => {
    const signup = await call('/accounts/v2/auth/signup', SIGN_UP);
    expect(signup).toMatchObject({ status: 201, body: { email: SIGN_UP.email } });
    // Login already accepts the password here, but reports `isConfirmed: false` until the code is
    // verified.
    await expect(login(SIGN_UP.email, SIGN_UP.password)).resolves.toMatchObject({
      body: { id: signup.body.id, isConfirmed: false },
    });

    const verified = await call('/accounts/v2/auth/verify', {
      email: SIGN_UP.email,
      otp: SIGNUP_EMAIL_CODE,
    });

    expect(verified.status).toBe(200);
    expect(verified.body.user).toMatchObject({ defaultCurrency: 'GHS', hasPin: false });
    // The verified flag is checked before the code, so even a wrong code gets 409 and not 400.
    const again = await call('/accounts/v2/auth/verify', { email: SIGN_UP.email, otp: '1' });
    expect(again.status).toBe(409);
  });

  // 'Bayo' clashes because names are lowercased before they are compared. "+23408031234567" has a
  // trunk zero that its parsed form "+2348031234567" lacks, and "+2331234" is too short. The
  // referral code is checked only after the field errors, so its refusal is a plain message with
  // no `errors`.
  test.each([
    [{ email: 'amaka@quorvanel.test' }, { errors: { email: ['email already exists'] } }],
    [{ username: 'Bayo' }, { errors: { username: ['username already taken'] } }],
    [
      { password: 'short', confirmPassword: 'short' },
      { errors: { password: [expect.any(String)] } },
    ],
    [{ phoneNumber: '+23408031234567' }, { errors: { phoneNumber: ['phoneNumber is not valid'] } }],
    [{ phoneNumber: '+2331234' }, { errors: { phoneNumber: ['phoneNumber is not valid'] } }],
    [{ referredBy: 'NOPE' }, { message: 'Signup failed: invalid referral code: NOPE' }],
  ])('refuses %j', async (change, refusal) => {
    const reply = await call('/accounts/v2/auth/signup', { ...SIGN_UP, ...change });
    expect(reply).toMatchObject({ status: 400, body: refusal });
  });
});

describe('the second factor', () => {
  it('is refused without a passed password, and closes after too many wrong codes', async () => {
    const step = { userId: USER_IDS.emeka, code: '864200', method: 'pin' };
    expect((await call('/accounts/v2/auth/login/validate-2fa', step)).status).toBe(400);

    await login('emeka@quorvanel.test', 'Emeka-demo-1');
    // The last wrong code uses up the challenge, so the next request is refused before its code is
    // compared.
    for (let i = 0; i < LOGIN_CHALLENGE_ATTEMPTS; i += 1) {
      await call('/accounts/v2/auth/login/validate-2fa', { ...step, code: '000000' });
    }
    const late = await call('/accounts/v2/auth/login/validate-2fa', step);
    expect(late).toMatchObject({ status: 400, body: { message: /log in again/ } });
  });
});

describe('password reset', () => {
  it('works through the e-mailed link once and ends the old sessions', async () => {
    // Opened before the reset, so its access token can be shown to stop working afterwards.
    const old = sandbox.state.openSession(sandbox.state.userByEmail('bayo@quorvanel.test')!);
    await call('/accounts/v1/auth/forgetpasswordbegin', {
      email: 'bayo@quorvanel.test',
      callbackUrl: 'https://app.test/auth/reset-password',
    });
    const [mail] = sandbox.state.authFlows.mail;
    // The callback has no query of its own, so the token is the link's only parameter.
    const token = new URL(mail.link!).searchParams.get('token')!;
    const reset = { token, password: 'Bayo-new-2', confirmPassword: 'Bayo-new-2' };

    expect((await call('/accounts/v1/auth/user/completeForgetPassword', reset)).status).toBe(200);
    // The first completion spent the token; the identical second request fails although its
    // passwords are valid.
    expect((await call('/accounts/v1/auth/user/completeForgetPassword', reset)).status).toBe(400);
    expect((await login('bayo@quorvanel.test', 'Bayo-new-2')).status).toBe(200);
    expect((await call('/accounts/v1/user/profile', undefined, old.token.accessToken)).status).toBe(
      401,
    );
  });
});

describe('signed-in account rules', () => {
  it("keeps merchants' switch, other users' push tokens and funded accounts safe", async () => {
    const amaka = sandbox.state.openSession(sandbox.state.userByEmail('amaka@quorvanel.test')!);
    const bearer = amaka.token.accessToken;

    const toggle = await call('/accounts/v1/user/merchant-active', { active: true }, bearer);
    // The bearer is Amaka's but the body names Bayo, which the endpoint answers with 403.
    const push = await call(
      '/accounts/v1/auth/expo/register',
      { userId: USER_IDS.bayo, token: 'ExponentPushToken[x]' },
      bearer,
    );
    const begin = await call('/accounts/v1/user/delete-account/begin', {}, bearer);
    // Reason and password are both accepted, which leaves the balance as the cause of the refusal.
    const complete = await call(
      '/accounts/v1/user/delete-account/complete',
      { reason: 'Others', password: 'Amaka-demo-1' },
      bearer,
    );

    expect([toggle.status, push.status]).toEqual([403, 403]);
    expect(begin.body).toEqual({ canDelete: false, reason: 'Wallet balance is not zero' });
    expect(complete).toMatchObject({
      status: 400,
      body: { message: 'Wallet balance is not zero' },
    });
    expect(sandbox.state.userById(USER_IDS.amaka)).toBeDefined();
  });

  it('takes a push registration from a device without a push token', async () => {
    const amaka = sandbox.state.openSession(sandbox.state.userByEmail('amaka@quorvanel.test')!);
    const register = (token: unknown) =>
      call(
        '/accounts/v1/auth/expo/register',
        { userId: USER_IDS.amaka, token },
        amaka.token.accessToken,
      );

    // Null is acknowledged without storing anything, while an empty string counts as a missing
    // token and gets 400.
    expect((await register(null)).status).toBe(200);
    expect(sandbox.state.authFlows.pushTokens.has(USER_IDS.amaka)).toBe(false);
    expect((await register('')).status).toBe(400);
    expect((await register('ExponentPushToken[x]')).status).toBe(200);
    expect(sandbox.state.authFlows.pushTokens.get(USER_IDS.amaka)).toBe('ExponentPushToken[x]');
  });
});
