/*
 * Registers the account endpoints, whose handlers change the user objects held in `state`
 * directly. Each reads its body through `fieldsOf`, checks the fields and refuses by throwing
 * HttpError before it writes to the account. Challenges, mailed links, sent mail and push tokens
 * live in `state.authFlows`, and access tokens in `state.sessions`. An account has to verify its
 * e-mail before its password opens a challenge, and a challenge has to be open before a code or
 * PIN is compared.
 */
import { randomUUID } from 'node:crypto';

import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import { requireUser, sameSecret } from '../auth';
import { created, fieldsOf, HttpError, ok } from '../http';
import type { RouteApi, RouteContext } from '../router';
import type { LinkPurpose } from '../sessions';
import type { SandboxState } from '../state';
import type { SandboxUser, Wallet } from '../types';

/** The code that the verification e-mail of an account signed up in the sandbox carries. */
export const SIGNUP_EMAIL_CODE = '111222';

/** The countries the service serves, as the sign-up and profile screens list them. */
export const AVAILABLE_COUNTRIES = [
  {
    name: 'Nigeria',
    code: 'NG',
    currencyCode: 'NGN',
    currencyName: 'Nigerian Naira',
    phoneCode: '+234',
  },
  {
    name: 'Ghana',
    code: 'GH',
    currencyCode: 'GHS',
    currencyName: 'Ghanaian Cedi',
    phoneCode: '+233',
  },
] as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Lower case only, because `signUp` lowercases the name before testing it.
 */
const USERNAME = /^[a-z0-9_.]{3,20}$/;
const SIX_DIGITS = /^\d{6}$/;
/**
 * A transaction in one of these states blocks account deletion; the match is exact, capitals
 * included.
 */
const PENDING_STATUSES = new Set(['PENDING', 'INITIATED', 'AWAITING_CONFIRMATION', 'PROCESSING']);

/**
 * Blank strings count as missing, but a kept value is returned untrimmed, so callers that need it
 * trimmed do that themselves.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * A number the numbering plans take, written in its international form: "+" and the digits with
 * no trunk prefix, so "+23408031234567" is refused although the plans would read it.
 */
function internationalPhone(value: string | undefined): value is string {
  // No default country is given, so a number without "+" does not parse. Comparing with the parsed
  // form also refuses spacing: "+233 24 123 4567" parses to "+233241234567", which differs from
  // the input.
  const parsed = value === undefined ? undefined : parsePhoneNumberFromString(value);
  return parsed !== undefined && parsed.isValid() && parsed.number === value;
}

/**
 * Anything outside A-Z, a-z and 0-9 counts as the special character, a space included.
 * "Bayo-new-2" passes with ten characters, its capital, its digit and its hyphens.
 */
function strongPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /\d/.test(password) &&
    /[^A-Za-z0-9]/.test(password)
  );
}

const PASSWORD_RULE = 'password must contain uppercase, lowercase, special character and number';

/** The new password of a reset or change, checked as sign-up checks it. */
function newPassword(password: unknown, confirmPassword: unknown): string {
  // Throws before the caller assigns the result, so a refused reset or change keeps the old
  // password.
  if (typeof password !== 'string' || !strongPassword(password)) {
    throw new HttpError(400, PASSWORD_RULE);
  }
  if (password !== confirmPassword) throw new HttpError(400, 'Passwords do not match');
  return password;
}

/** The page an e-mailed link leads to; only a web address is taken. */
function callbackOf(value: unknown): string {
  // The value is not trimmed, so a leading space fails the match, as does a scheme other than http
  // or https; the scheme may be in either case.
  const url = text(value);
  if (!url || !/^https?:\/\/[^\s]+$/i.test(url)) {
    throw new HttpError(400, 'callbackUrl must be an http or https address');
  }
  return url;
}

/**
 * The token is issued for one purpose, and the route that redeems it must ask for the same one:
 * "verify-email" for GET verify/:token, "reset-password" for the two forgotten-password routes.
 */
function mailLink(
  state: SandboxState,
  user: SandboxUser,
  purpose: LinkPurpose,
  callbackUrl: string,
): void {
  const token = state.authFlows.issueLink(user.profile.id, purpose);
  // A callback that already has a query is extended: one ending in "/reset?lang=en" becomes
  // "/reset?lang=en&token=...", one ending in "/reset" becomes "/reset?token=...".
  const link = `${callbackUrl}${callbackUrl.includes('?') ? '&' : '?'}token=${token}`;
  const kind = purpose === 'verify-email' ? 'verification-link' : 'reset-link';
  state.authFlows.send({ to: user.profile.email, kind, link });
}

/**
 * An e-mail that is not a string is treated like an unknown address and gets the same 404.
 */
function userOfEmail(state: SandboxState, email: unknown): SandboxUser {
  const user = typeof email === 'string' ? state.userByEmail(email) : undefined;
  if (!user) throw new HttpError(404, 'User not found');
  return user;
}

/** Why an account cannot be deleted yet, or "" when it can. */
function deletionBlocker(state: SandboxState, user: SandboxUser): string {
  const id = user.profile.id;
  // Being on either side of a pending transaction is enough. This reason is returned first, even
  // when a wallet also holds money.
  const pending = state.data.transactions.some(
    (tx) => PENDING_STATUSES.has(tx.txStatus) && (tx.sender.id === id || tx.recipient.id === id),
  );
  if (pending) return 'You have pending transactions';
  // Balances are strings, so they are compared as numbers: "0" and "0.00" both count as empty.
  // Text that is no number becomes NaN, which is not equal to 0 and so blocks deletion too.
  if (user.wallets.some((wallet) => Number(wallet.balance) !== 0)) {
    return 'Wallet balance is not zero';
  }
  return '';
}

/**
 * The currency code serves as display name and as fiat currency, while `fullname` is the
 * currency's name, such as "GHS" with "Ghanaian Cedi". `balance` is a string and `balanceInFiat` a
 * number.
 */
function newFiatWallet(currency: string, fullname: string): Wallet {
  return {
    walletId: randomUUID(),
    displayName: currency,
    fullname,
    currency,
    type: 'FIAT',
    balance: '0',
    balanceInFiat: 0,
    fiatCurrency: currency,
    visibility: true,
  };
}

/** Sign-up, as both versions of the endpoint take it; the account waits for its e-mail check. */
function signUp(ctx: RouteContext, sendLink: boolean) {
  const { state } = ctx;
  const f = fieldsOf(ctx.body);
  const errors: Record<string, string[]> = {};
  // Field errors are gathered so that one reply can report them all. The checks of a field are
  // chained with else, so each field gets at most one message; the checks after the throw below
  // stop at the first failure instead.
  const add = (name: string, message: string) => (errors[name] ??= []).push(message);

  const email = text(f.email)?.trim();
  if (!email || !EMAIL.test(email)) add('email', 'email must be an email');
  else if (state.userByEmail(email)) add('email', 'email already exists');

  // Lowercased before both checks and stored that way, so "Bayo" clashes with "bayo".
  const username = text(f.username)?.trim().toLowerCase();
  if (!username || !USERNAME.test(username)) {
    add('username', 'username must be 3 to 20 letters, digits, "." or "_"');
  } else if (state.data.users.some((u) => u.profile.username === username)) {
    add('username', 'username already taken');
  }

  const phoneNumber = text(f.phoneNumber);
  if (!internationalPhone(phoneNumber)) add('phoneNumber', 'phoneNumber is not valid');
  else if (state.data.users.some((u) => u.profile.phoneNumber === phoneNumber)) {
    add('phoneNumber', 'phoneNumber already exists');
  }

  // Not trimmed, since spaces belong to a password. A value that is not a string becomes '', which
  // the strength check then refuses.
  const password = typeof f.password === 'string' ? f.password : '';
  if (!strongPassword(password)) add('password', PASSWORD_RULE);
  else if (password !== f.confirmPassword) add('password', 'passwords do not match');

  // Past this throw `username`, `email` and `phoneNumber` are known to be set, which the `!`
  // assertions further down rely on.
  if (Object.keys(errors).length) throw new HttpError(400, 'Validation failed', errors);

  // Code and currency must come from the same entry: GH with GHS is found, GH with NGN is not.
  const country = AVAILABLE_COUNTRIES.find(
    (c) => c.code === f.country && c.currencyCode === f.defaultCurrency,
  );
  if (!country) throw new HttpError(400, 'Unsupported country or currency');
  // Only the boolean true counts; "true" or 1 is refused.
  if (f.acceptedTermsAndConditions !== true) {
    throw new HttpError(400, 'The terms and conditions must be accepted');
  }
  const referredBy = text(f.referredBy)?.trim();
  // A missing or blank code skips this check. A given one must match some user's `refererId`, in
  // either letter case.
  if (
    referredBy &&
    !state.data.users.some((u) => u.profile.refererId.toLowerCase() === referredBy.toLowerCase())
  ) {
    throw new HttpError(400, `Signup failed: invalid referral code: ${referredBy}`);
  }
  // Checked in both variants, so sign-up by code needs a callback address too, and before the user
  // is stored, so that a bad one leaves no account behind.
  const callbackUrl = callbackOf(f.callbackUrl);

  // The id also supplies the referral code, its first six characters in capitals: an id starting
  // "3f9a1c" gives "3F9A1C".
  const id = randomUUID();
  const user: SandboxUser = {
    profile: {
      id,
      username: username!,
      email: email!,
      role: 'CUSTOMER',
      defaultCurrency: country.currencyCode,
      country: country.code,
      kycLevel: 'TIER_1',
      hasPin: false,
      preferred2faMethod: 'email',
      phoneNumber: phoneNumber!,
      phoneNumberVerified: false,
      refererId: id.slice(0, 6).toUpperCase(),
      merchantActive: false,
      isMasterUser: false,
      profile: { firstName: '', lastName: '', image: '' },
      todos: { hasPin: false, hasProfile: false, hasAccountDetails: false, hasTransactions: false },
    },
    password,
    pin: null,
    emailCode: SIGNUP_EMAIL_CODE,
    emailVerified: false,
    wallets: [newFiatWallet(country.currencyCode, country.currencyName)],
    banks: [],
  };
  state.data.users.push(user);
  // Only the link variant issues a token. The code variant records a mail without the code, which
  // stays in the user's `emailCode`.
  if (sendLink) mailLink(state, user, 'verify-email', callbackUrl);
  else state.authFlows.send({ to: user.profile.email, kind: 'verification-code' });
  return created({ id, email: user.profile.email, username: user.profile.username });
}

/**
 * An unknown address gets 404, then a verified account 409, then a bad callback 400. The code
 * variant does not change `emailCode`, so a code mailed earlier still works.
 */
function resendVerification(ctx: RouteContext, sendLink: boolean) {
  const f = fieldsOf(ctx.body);
  const user = userOfEmail(ctx.state, f.email);
  if (user.emailVerified) throw new HttpError(409, 'Email already verified');
  const callbackUrl = callbackOf(f.callbackUrl);
  if (sendLink) mailLink(ctx.state, user, 'verify-email', callbackUrl);
  else ctx.state.authFlows.send({ to: user.profile.email, kind: 'verification-code' });
  return ok({ message: 'Verification email sent' });
}

/**
 * Sign-in, sign-up, recovery, the transaction PIN, push registration, the merchant switch and
 * account deletion. Sign-in is two steps: the password opens a challenge, and only a pending
 * challenge takes the e-mailed code or the PIN; replies of a finished sign-in are the
 * AuthSession itself, not wrapped.
 */
export default function authRoutes({ route }: RouteApi): void {
  route('POST', '/accounts/v2/auth/login', ({ body, state }) => {
    const { email, password } = fieldsOf(body);
    const user = typeof email === 'string' ? state.userByEmail(email) : undefined;
    // One answer for an unknown address and a wrong password: no account probing.
    if (!user || !sameSecret(password, user.password)) {
      throw new HttpError(400, 'Invalid email or password');
    }
    const { id, preferred2faMethod } = user.profile;
    // An unverified account learns its id but gets no challenge, so the two endpoints of the
    // second step keep refusing it.
    if (!user.emailVerified) return ok({ id, isConfirmed: false, preferred2faMethod });
    state.authFlows.openChallenge(id);
    return ok({ id, isConfirmed: true, preferred2faMethod });
  });

  route('POST', '/accounts/v2/auth/login/send-otp', ({ body, state }) => {
    const { userId } = fieldsOf(body);
    const user = typeof userId === 'string' ? state.userById(userId) : undefined;
    // There is no session yet at this point, so the user is named by id and the open challenge
    // stands as proof that the password was passed.
    if (!user || !state.authFlows.hasChallenge(user.profile.id)) {
      throw new HttpError(400, 'No sign-in in progress. Please log in again.');
    }
    state.authFlows.send({ to: user.profile.email, kind: 'login-code' });
    return ok({ userId: user.profile.id, message: 'OTP sent' });
  });

  route('POST', '/accounts/v2/auth/login/validate-2fa', ({ body, state }) => {
    const { userId, code, method } = fieldsOf(body);
    const user = typeof userId === 'string' ? state.userById(userId) : undefined;
    if (!user || !state.authFlows.hasChallenge(user.profile.id)) {
      throw new HttpError(400, 'No sign-in in progress. Please log in again.');
    }
    // An unknown method or an unset PIN is refused before any comparison and costs no attempt;
    // only a wrong secret reaches `failAttempt`.
    if (method !== 'email' && method !== 'pin') throw new HttpError(400, 'Unknown 2FA method');
    if (method === 'pin' && user.pin === null) throw new HttpError(400, 'Transaction PIN not set');
    const secret = method === 'pin' ? user.pin : user.emailCode;
    if (!sameSecret(code, secret)) {
      // `failAttempt` counts the miss and returns a falsy value once none are left, which turns
      // the reply into a request to log in again.
      const left = state.authFlows.failAttempt(user.profile.id);
      if (!left) throw new HttpError(400, 'Too many wrong attempts. Please log in again.');
      throw new HttpError(400, method === 'pin' ? 'Invalid PIN' : 'Invalid OTP');
    }
    // Closed before the session opens, so one passed challenge gives one session and the next
    // sign-in starts from the password.
    state.authFlows.closeChallenge(user.profile.id);
    return ok(state.openSession(user));
  });

  // Both versions take the same body: v2 mails a code, v1 a link.
  route('POST', '/accounts/v2/auth/signup', (ctx) => signUp(ctx, false));
  route('POST', '/accounts/v1/auth/signup', (ctx) => signUp(ctx, true));

  route('POST', '/accounts/v2/auth/verify', ({ body, state }) => {
    const { email, otp } = fieldsOf(body);
    const user = userOfEmail(state, email);
    if (user.emailVerified) throw new HttpError(409, 'Email already verified');
    if (!sameSecret(otp, user.emailCode)) throw new HttpError(400, 'Invalid verification code');
    user.emailVerified = true;
    // The code also completes the sign-in: the reply is a session, with no separate login. The
    // link route below only sets the flag.
    return ok(state.openSession(user));
  });

  route('GET', '/accounts/v1/auth/verify/:token', ({ params, state }) => {
    // The `true` spends the token, so a verification link works once.
    const userId = state.authFlows.linkUser(params.token, 'verify-email', true);
    const user = userId ? state.userById(userId) : undefined;
    if (!user) throw new HttpError(400, 'Invalid or expired verification link');
    user.emailVerified = true;
    return ok({ message: 'Email verified' });
  });

  route('POST', '/accounts/v2/auth/resendVerification', (ctx) => resendVerification(ctx, false));
  route('POST', '/accounts/v1/auth/resendVerification', (ctx) => resendVerification(ctx, true));

  route('POST', '/accounts/v1/auth/forgetpasswordbegin', ({ body, state }) => {
    const f = fieldsOf(body);
    const email = text(f.email);
    if (!email || !EMAIL.test(email.trim())) throw new HttpError(400, 'A valid email is required');
    // Checked before the account is looked up, so a bad callback gets the same refusal for known
    // and unknown addresses.
    const callbackUrl = callbackOf(f.callbackUrl);
    const user = state.userByEmail(email);
    if (user) mailLink(state, user, 'reset-password', callbackUrl);
    // The same answer whether or not the address has an account.
    return ok({ message: 'If an account exists for this email, a reset link has been sent' });
  });

  route('GET', '/accounts/v1/auth/user/loadforgetpassword', ({ query, state }) => {
    // Looks the token up without spending it, so the reset page can show the address and still
    // submit the same token.
    const userId = query.token ? state.authFlows.linkUser(query.token, 'reset-password') : null;
    const user = userId ? state.userById(userId) : undefined;
    if (!user) throw new HttpError(400, 'Invalid or expired reset link');
    return ok({ email: user.profile.email });
  });

  route('POST', '/accounts/v1/auth/user/completeForgetPassword', ({ body, state }) => {
    const f = fieldsOf(body);
    const token = text(f.token);
    const userId = token ? state.authFlows.linkUser(token, 'reset-password') : null;
    const user = userId ? state.userById(userId) : undefined;
    // `user` cannot be set without a token; the second test narrows `token` to a string for the
    // call that spends it.
    if (!user || !token) throw new HttpError(400, 'Invalid or expired reset link');
    user.password = newPassword(f.password, f.confirmPassword);
    // Spent only after `newPassword` has accepted the input, so a mistyped confirmation leaves the
    // link usable for another try.
    state.authFlows.linkUser(token, 'reset-password', true);
    // A reset password ends every session that the old one opened.
    state.sessions.revokeUser(user.profile.id);
    return ok({ message: 'Password reset successfully' });
  });

  route('POST', '/accounts/v1/auth/user/reset', (ctx) => {
    const user = requireUser(ctx);
    const f = fieldsOf(ctx.body);
    if (!sameSecret(f.currentPassword, user.password)) {
      throw new HttpError(400, 'Current password is incorrect');
    }
    user.password = newPassword(f.newPassword, f.confirmPassword);
    return ok({ message: 'Password changed successfully' });
  });

  route('POST', '/accounts/v1/auth/user/create-pin', (ctx) => {
    const user = requireUser(ctx);
    const { pin, confirmPin } = fieldsOf(ctx.body);
    // This endpoint sets a PIN once; it does not replace an existing one.
    if (user.pin !== null) throw new HttpError(400, 'User pin exists');
    // The PIN must be a string, which keeps leading zeros: "012345" is taken, the number 12345 is
    // not.
    if (typeof pin !== 'string' || !SIX_DIGITS.test(pin)) {
      throw new HttpError(400, 'PIN must be 6 digits');
    }
    if (pin !== confirmPin) throw new HttpError(400, 'PINs do not match');
    // These three change together: `pin` is what the second factor compares, and the two flags are
    // what the profile reports.
    user.pin = pin;
    user.profile.hasPin = true;
    user.profile.todos.hasPin = true;
    return ok({ message: 'Pin created successfully' });
  });

  route('POST', '/accounts/v1/auth/expo/register', (ctx) => {
    const user = requireUser(ctx);
    const { userId, token } = fieldsOf(ctx.body);
    if (userId !== user.profile.id) throw new HttpError(403, 'Forbidden');
    // A device without a push token (a browser, an emulator, a refused permission) sends null.
    if (token === null) return ok({ message: 'No push token to register' });
    const pushToken = text(token);
    if (!pushToken) throw new HttpError(400, 'Push token is required');
    // Kept per user id, so a later registration replaces the earlier one, whereas the null case
    // above leaves a stored token in place.
    ctx.state.authFlows.pushTokens.set(user.profile.id, pushToken);
    return ok({ message: 'Push token registered' });
  });

  route('POST', '/accounts/v1/user/merchant-active', (ctx) => {
    const user = requireUser(ctx);
    const { active } = fieldsOf(ctx.body);
    if (user.profile.role !== 'MERCHANT') {
      throw new HttpError(403, 'Only merchants can change their availability');
    }
    // Without this check a string such as "false" would be stored and count as true.
    if (typeof active !== 'boolean') throw new HttpError(400, 'active must be true or false');
    user.profile.merchantActive = active;
    return ok(user.profile);
  });

  route('GET', '/accounts/v1/wallet/available-countries', () => ok(AVAILABLE_COUNTRIES));

  route('POST', '/accounts/v1/user/delete-account/begin', (ctx) => {
    // Only reports and reserves nothing; the complete step runs the same check again, since a
    // transaction may arrive in between.
    const reason = deletionBlocker(ctx.state, requireUser(ctx));
    return ok({ canDelete: reason === '', reason });
  });

  route('POST', '/accounts/v1/user/delete-account/complete', (ctx) => {
    const user = requireUser(ctx);
    const { reason, password } = fieldsOf(ctx.body);
    if (!text(reason)) throw new HttpError(400, 'A reason is required');
    if (!sameSecret(password, user.password)) throw new HttpError(400, 'Incorrect password');
    const blocker = deletionBlocker(ctx.state, user);
    if (blocker) throw new HttpError(400, blocker);
    const { state } = ctx;
    // Compares by object identity and puts a new array in place, so a reference to the old list
    // held elsewhere would still contain the account.
    state.data.users = state.data.users.filter((u) => u !== user);
    // Sessions and sign-in data are kept apart from the user list, so each has to be cleared by id
    // as well.
    state.sessions.revokeUser(user.profile.id);
    state.authFlows.forgetUser(user.profile.id);
    return ok({ message: 'Account deleted successfully' });
  });
}
