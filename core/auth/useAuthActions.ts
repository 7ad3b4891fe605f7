import { useStore } from 'jotai';
import { useContext, useMemo } from 'react';

import { isProfileReply, storeProfile, takeProfileReply } from '@/core/auth/profileReply';
import { AUTHENTICATION_METHOD, type AuthenticationMethod } from '@/core/constants';
import { useDeviceDetails } from '@/core/http/deviceDetails';
import { ShownError, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import {
  fields,
  isBoolean,
  isNonEmptyText,
  isRecord,
  isText,
  listOf,
  optional,
} from '@/core/http/replyShape';
import {
  isApiError,
  isTransportFailure,
  isWrapperFailure,
  type WrapperReply,
} from '@/core/http/results';
import { asAuthSession, renewSession } from '@/core/http/sessionRenewal';
import { useFetchWrapper, type FetchClient } from '@/core/http/useFetchWrapper';
import { authAtom, expoTokenAtom, profileAtom } from '@/core/session/sessionAtoms';
import { signOutGeneration, signOutLocally } from '@/core/session/signOut';
import { StorageKeys } from '@/core/session/storageKeys';
import type { AuthSession, AuthToken, UserProfile } from '@/core/session/types';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { Storage } from '@/core/storage/Storage';
import { resetUserScopedAtoms } from '@/core/store/keyedAtom';
import { returnError } from '@/core/utils/returnError';
import { AvailableCountriesAtom, type AvailableCountry } from '@/core/wallet/walletStore';

type Store = ReturnType<typeof useStore>;

/**
 * The profile read on its way, per atom store: the callers that ask meanwhile share it. Once it
 * has answered, the next ask reads again, so a change on the server (told by a notification, say)
 * is never hidden behind an answer just received. A sign-out since it started, or a change this
 * service makes to the profile, ends the sharing.
 */
const profileReads = new WeakMap<
  Store,
  { address: string; startedIn: number; reply: Promise<UserProfile | ErrorResult> }
>();

/**
 * Ends the sharing of the profile read for a change made elsewhere (another service's request
 * that changes the profile on the server), so that the read next asks the server again.
 */
export function forgetSharedProfileRead(store: Store): void {
  profileReads.delete(store);
}

/**
 * The reply of the first login step; `id` is missing when the step failed. `login` gives the
 * method as one of the known ones: an unknown or missing method is the e-mailed code.
 */
export type LoginChallenge = {
  id?: string;
  /** False while the e-mail address is not verified. */
  isConfirmed?: boolean;
  preferred2faMethod?: AuthenticationMethod;
  [field: string]: unknown;
};

/** The reply of the login code resend; one without `userId` is a failure. */
export type SendOtpReply = { userId?: string; [field: string]: unknown };

/** The reply of the account deletion check; `reason` tells why deletion is refused. */
export type AccountDeletionCheck = { canDelete: boolean; reason?: string };

export type LoginRequest = { email: string; password: string; rememberMe: boolean | null };

export type VerifyLoginRequest = { userId: string; code: string; method: AuthenticationMethod };

export type VerifyRegisterRequest = { email: string; otp: string };

export type CreatePinRequest = { pin: string; confirmPin: string };

/** Form fields the screens build and this service passes on unchanged. */
export type FormFields = Record<string, unknown>;

/** A failure the way a few operations give it: the server's error, or the failure's text. */
export type ErrorResult = { error: unknown };

/**
 * What the login family throws: the server's text (or the transport failure's) as the message,
 * for the form to show, and the HTTP status when the server answered.
 */
export class AuthFlowError extends ShownError {
  readonly code?: number;

  constructor(message: string, code?: number) {
    super(message);
    this.name = 'AuthFlowError';
    if (code !== undefined) this.code = code;
  }
}

/** The message of a login whose reply holds no usable session. */
export const NO_SESSION_MESSAGE = UNREADABLE_REPLY_MESSAGE;

/** The message of a code resend that the server did not confirm for the user asked about. */
export const CODE_NOT_SENT_MESSAGE = 'Something went wrong';

export const AUTH_PATHS = {
  login: '/accounts/v2/auth/login',
  sendOtp: '/accounts/v2/auth/login/send-otp',
  validate2fa: '/accounts/v2/auth/login/validate-2fa',
  signupV2: '/accounts/v2/auth/signup',
  signup: '/accounts/v1/auth/signup',
  verifyV2: '/accounts/v2/auth/verify',
  verify: '/accounts/v1/auth/verify/',
  resendVerificationV2: '/accounts/v2/auth/resendVerification',
  resendVerification: '/accounts/v1/auth/resendVerification',
  forgotPassword: '/accounts/v1/auth/forgetpasswordbegin',
  loadForgotPassword: '/accounts/v1/auth/user/loadforgetpassword',
  resetPassword: '/accounts/v1/auth/user/reset',
  completeForgotPassword: '/accounts/v1/auth/user/completeForgetPassword',
  createPin: '/accounts/v1/auth/user/create-pin',
  pushRegister: '/accounts/v1/auth/expo/register',
  profile: '/accounts/v1/user/profile',
  merchantActive: '/accounts/v1/user/merchant-active',
  availableCountries: '/accounts/v1/wallet/available-countries',
  deleteAccountBegin: '/accounts/v1/user/delete-account/begin',
  deleteAccountComplete: '/accounts/v1/user/delete-account/complete',
} as const;

const VERIFY_EMAIL_PAGE = '/auth/verify-email';
const RESET_PASSWORD_PAGE = '/auth/reset-password';

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const challengeFields = fields({ id: optional(isText), isConfirmed: optional(isBoolean) });

/**
 * The first step's reply as the login screen reads it. A record whose id or confirmation flag is
 * of another type cannot be trusted at all; a reply without an id (a text, an empty record) is
 * given back for the screen to refuse. Only "pin" asks for the PIN: anything else is a code.
 */
function readChallenge(value: unknown): LoginChallenge {
  if (!isRecord(value)) return value as LoginChallenge;
  if (!challengeFields(value)) throw new AuthFlowError(UNREADABLE_REPLY_MESSAGE);
  const { id, isConfirmed, preferred2faMethod, ...rest } = value;
  const challenge: LoginChallenge = {
    ...rest,
    preferred2faMethod:
      preferred2faMethod === AUTHENTICATION_METHOD.PIN
        ? AUTHENTICATION_METHOD.PIN
        : AUTHENTICATION_METHOD.EMAIL,
  };
  if (isNonEmptyText(id)) challenge.id = id;
  if (isBoolean(isConfirmed)) challenge.isConfirmed = isConfirmed;
  return challenge;
}

const countryFields = fields({ name: isText, code: isNonEmptyText });
const isCountryList = listOf(countryFields);
const isDeletionCheck = fields({ canDelete: isBoolean, reason: optional(isText) });

// The server's error may be a text, a list of texts or a map of field messages.
const messageOf = (error: unknown): string =>
  typeof error === 'string' ? error : returnError(error);

/**
 * The login family's reading of a reply: any failure, also one of the exchange itself, throws
 * with its text; so does a body whose `message` names a failed fetch, or one that carries an
 * `error`.
 */
function throwOnFailure<T>(value: WrapperReply<T>): T {
  if (isTransportFailure(value)) throw new AuthFlowError(value.message);
  const message = String(field(value, 'message') ?? '');
  if (message.includes('fetch')) throw new AuthFlowError(message);
  if (isApiError(value)) throw new AuthFlowError(messageOf(value.error), value.code);
  const error = field(value, 'error');
  if (present(error)) throw new AuthFlowError(messageOf(error));
  return value as T;
}

/** A sign-in counts only with a new access token and a readable profile of its user. */
function requireSession(value: unknown): AuthSession {
  const session = asAuthSession(value);
  if (!session) throw new AuthFlowError(NO_SESSION_MESSAGE);
  return session;
}

export type AuthActionsOptions = {
  client: FetchClient;
  store: Store;
  apiUrl: string;
  appUrl: string;
  /** The "User-Agent" text, for the session renewal. */
  userAgent: () => string;
};

/** The account and session operations outside React; `useAuthActions` binds them. */
export function createAuthActions({
  client,
  store,
  apiUrl,
  appUrl,
  userAgent,
}: AuthActionsOptions) {
  const url = (path: string) => apiUrl + path;
  const verifyEmailCallback = appUrl + VERIFY_EMAIL_PAGE;

  // Sent with the new session's token as the override, so it carries that token whatever is stored.
  // The sign-in neither waits for it nor fails because of it: a refusal does not end the session.
  async function registerPushToken(token: AuthToken, userId: string): Promise<void> {
    const pushToken = (await Storage.getItem(StorageKeys.expoToken, false)) ?? null;
    const value = await client.post(
      url(AUTH_PATHS.pushRegister),
      { userId, token: pushToken },
      token,
      { renew: false },
    );
    // Only a registration the server took: the atom stands for a token it knows.
    if (pushToken !== null && value !== '' && !isWrapperFailure(value)) {
      store.set(expoTokenAtom, pushToken);
    }
  }

  const startPushRegistration = (session: AuthSession) => {
    registerPushToken(session.token, session.user.id).catch(() => undefined);
  };

  // A sign-in of another user than the one whose data the app still holds starts clean, so the
  // new user sees nothing of the previous one.
  async function forgetOtherUser(user: UserProfile): Promise<void> {
    const stored = await Storage.getItem<UserProfile>(StorageKeys.profile);
    const previous = [store.get(profileAtom)?.id, field(stored, 'id')].filter(present);
    if (previous.some((id) => id !== user.id)) {
      resetUserScopedAtoms(store);
      await Storage.removeItem(StorageKeys.walletToWorkWith);
    }
  }

  /** Takes the new session: atoms first, then the records, each write finished before the next. */
  async function takeSession(session: AuthSession, order: 'time-first' | 'time-last') {
    await forgetOtherUser(session.user);
    const now = String(Date.now());
    store.set(authAtom, session.token);
    store.set(profileAtom, session.user);
    if (order === 'time-first') await Storage.setItem(StorageKeys.lastLoggedIn, now);
    await Storage.setItem(StorageKeys.auth, JSON.stringify(session.token));
    await Storage.setItem(StorageKeys.profile, JSON.stringify(session.user));
    if (order === 'time-last') await Storage.setItem(StorageKeys.lastLoggedIn, now);
  }

  return {
    async login({ email, password, rememberMe }: LoginRequest): Promise<LoginChallenge> {
      const value = await client.post(url(AUTH_PATHS.login), { email, password, rememberMe });
      return readChallenge(throwOnFailure(value));
    },

    /** Counts only when the server names the user the code was asked for. */
    async sendOtp(userId: string): Promise<SendOtpReply> {
      const reply = throwOnFailure(await client.post(url(AUTH_PATHS.sendOtp), { userId }));
      if (!isRecord(reply) || !isNonEmptyText(userId) || reply.userId !== userId) {
        throw new AuthFlowError(CODE_NOT_SENT_MESSAGE);
      }
      return reply as SendOtpReply;
    },

    async verifyLogin({ userId, code, method }: VerifyLoginRequest): Promise<AuthSession> {
      const value = await client.post(url(AUTH_PATHS.validate2fa), { userId, code, method });
      const session = requireSession(throwOnFailure(value));
      await takeSession(session, 'time-first');
      startPushRegistration(session);
      return session;
    },

    register(fields: FormFields) {
      return client.post(url(AUTH_PATHS.signup), { ...fields, callbackUrl: verifyEmailCallback });
    },

    registerV2(fields: FormFields) {
      return client.post(url(AUTH_PATHS.signupV2), { ...fields, callbackUrl: verifyEmailCallback });
    },

    /** Always takes the reply's session: keeping an older stored one would sign in its user. */
    async verifyRegisterV2({ email, otp }: VerifyRegisterRequest): Promise<AuthSession> {
      const session = requireSession(
        throwOnFailure(await client.post(url(AUTH_PATHS.verifyV2), { email, otp })),
      );
      await takeSession(session, 'time-last');
      startPushRegistration(session);
      return session;
    },

    verifyRegister(token: string) {
      return client.get(url(AUTH_PATHS.verify + encodeURIComponent(token)));
    },

    resendVerificationMailV2(email: string) {
      return client.post(url(AUTH_PATHS.resendVerificationV2), {
        email,
        callbackUrl: verifyEmailCallback,
      });
    },

    resendVerificationMail(email: string) {
      return client.post(url(AUTH_PATHS.resendVerification), {
        email,
        callbackUrl: verifyEmailCallback,
      });
    },

    forgotPassword(fields: FormFields) {
      return client.post(url(AUTH_PATHS.forgotPassword), {
        ...fields,
        callbackUrl: appUrl + RESET_PASSWORD_PAGE,
      });
    },

    validateResetToken(token: string) {
      return client.get(`${url(AUTH_PATHS.loadForgotPassword)}?token=${encodeURIComponent(token)}`);
    },

    resetUserPassword(fields: FormFields) {
      return client.post(url(AUTH_PATHS.resetPassword), fields);
    },

    createNewPassword(fields: FormFields) {
      return client.post(url(AUTH_PATHS.completeForgotPassword), fields);
    },

    createAccountPin(fields: CreatePinRequest) {
      // The profile read next must show the new PIN.
      profileReads.delete(store);
      return client.post(url(AUTH_PATHS.createPin), fields);
    },

    /**
     * The profile into `profileAtom` and the stored "profile"; a failure writes nothing. Callers
     * that ask while a read is on its way (the session gate and the top bar of one page) share it.
     */
    getProfileInformation(): Promise<UserProfile | ErrorResult> {
      const startedIn = signOutGeneration();
      const address = url(AUTH_PATHS.profile);
      const shared = profileReads.get(store);
      if (shared && shared.address === address && shared.startedIn === startedIn) {
        return shared.reply;
      }
      // Ended before any caller's continuation runs: one that asks again on the answer reads anew.
      const reply = (async () =>
        takeProfileReply(store, await client.get(address), startedIn))().finally(() => {
        if (profileReads.get(store)?.reply === reply) profileReads.delete(store);
      });
      profileReads.set(store, { address, startedIn, reply });
      return reply;
    },

    /** The merchant's availability; only an updated profile (with `id`) is written. */
    async toggleActiveness(active: boolean) {
      profileReads.delete(store);
      const startedIn = signOutGeneration();
      const value = await client.post<UserProfile>(url(AUTH_PATHS.merchantActive), { active });
      if (isWrapperFailure(value)) return value;
      // A reply that says the switch moved but holds no readable profile is no success; nor
      // is it a refusal: the switch may have moved.
      if (field(value, 'id') !== undefined && !isProfileReply(value)) {
        return { error: UNREADABLE_REPLY_MESSAGE, outcomeUnknown: true as const };
      }
      if (isProfileReply(value) && signOutGeneration() === startedIn) {
        await storeProfile(store, value);
      }
      return value;
    },

    async getAvailableCountries() {
      const value = await client.get<AvailableCountry[]>(url(AUTH_PATHS.availableCountries));
      if (!Array.isArray(value)) return value;
      if (!isCountryList(value)) return { error: UNREADABLE_REPLY_MESSAGE };
      store.set(AvailableCountriesAtom, value);
      return value;
    },

    async deleteAccountBegin() {
      const value = await client.post<AccountDeletionCheck>(url(AUTH_PATHS.deleteAccountBegin));
      if (isWrapperFailure(value) || present(field(value, 'error'))) return value;
      return isDeletionCheck(value) ? value : { error: UNREADABLE_REPLY_MESSAGE };
    },

    deleteAccountEnd(reason: string, password: string) {
      return client.post(url(AUTH_PATHS.deleteAccountComplete), { reason, password });
    },

    /**
     * Renews the session through the one shared renewal, so that it never races the HTTP
     * client's own with the rotating refresh token. The stored record's refresh token is the one
     * exchanged: the one the caller read, unless a renewal has rotated it since.
     */
    async applyRefreshToken(refreshToken: string): Promise<AuthSession | ErrorResult> {
      if (!present(refreshToken)) return { error: 'No refresh token' };
      const startedIn = signOutGeneration();
      const session = await renewSession({ apiUrl, userAgent: userAgent(), store });
      if (!session) return { error: 'The session could not be renewed.' };
      // A sign-out during the renewal's writes stands: the user must not come back.
      if (signOutGeneration() !== startedIn) return { error: 'Signed out.' };
      store.set(profileAtom, session.user);
      return session;
    },

    /** Local sign-out: every user-scoped atom and record reset, then on to `path`. */
    logout(path = '/auth/login'): Promise<void> {
      return signOutLocally({ path, store });
    },
  };
}

export type AuthActions = ReturnType<typeof createAuthActions>;

/** The account and session operations, bound to the app's store, settings and device. */
export function useAuthActions(): AuthActions {
  const client = useFetchWrapper();
  const store = useStore();
  const { apiUrl, appUrl } = useContext(ConfigContext);
  const { getDeviceDetails } = useDeviceDetails();
  return useMemo(
    () => createAuthActions({ client, store, apiUrl, appUrl, userAgent: getDeviceDetails }),
    [client, store, apiUrl, appUrl, getDeviceDetails],
  );
}
