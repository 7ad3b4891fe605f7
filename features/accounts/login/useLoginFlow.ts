import { zodResolver } from '@hookform/resolvers/zod';
import { router } from 'expo-router';
import { useStore } from 'jotai';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { unhashString } from '@/core/auth/scrambler';
import { useAuthActions } from '@/core/auth/useAuthActions';
import { CREATE_PIN_PATH, isFreshSignIn } from '@/core/auth/WithAuth';
import { AUTHENTICATION_METHOD, type AuthenticationMethod } from '@/core/constants';
import { useDeviceDetails } from '@/core/http/deviceDetails';
import { isWrapperFailure } from '@/core/http/results';
import { renewSession } from '@/core/http/sessionRenewal';
import { isKnownAppPath } from '@/core/navigation/appPaths';
import { authAtom, lastLoggedInAtom } from '@/core/session/sessionAtoms';
import { StorageKeys } from '@/core/session/storageKeys';
import type { AuthSession, AuthToken } from '@/core/session/types';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { Storage } from '@/core/storage/Storage';

import { failureText, messageOf } from '../failures';
import { useResendDelay } from '../useResendDelay';
import { initLogin, loginSchema, type LoginValues } from './loginSchema';

export enum LOGIN_STEPS {
  LOGIN = 1,
  VERIFY_LOGIN = 2,
}

export type LoginRequestState = { status: 'idle' | 'pending' | 'rejected'; error: string };

/** The second-factor method as the server names it; "email" and "pin" are the known ones. */
export type LoginMethod = string;

export type LoginPrompt =
  'code-resent' | 'verification-resent' | 'code-resend-failed' | 'verification-resend-failed';

export type LoginFlowOptions = {
  /** Where a sign-in leads when the route names no other known page. */
  redirectConfig?: string;
  /** The scrambled `email` search parameter. */
  emailParam?: string;
  /** The `toRoute` search parameter; followed only when it is a known in-app path. */
  toRoute?: string;
};

const CODE_LENGTH = 6;
const SOMETHING_WENT_WRONG = 'Something went wrong, please try again.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const challengeId = (value: unknown): string | undefined => {
  const id = isRecord(value) ? value.id : undefined;
  if (typeof id === 'number') return String(id);
  return nonEmptyText(id) ? id : undefined;
};

/** A verification resend failed when the reply says so, in its status or its body. */
function verificationResendFailed(reply: unknown): boolean {
  if (isWrapperFailure(reply)) return true;
  if (!isRecord(reply)) return false;
  const { error, code } = reply;
  return (error !== undefined && error !== null) || code === 409 || code === 500 || code === 401;
}

/** `invalidOTP` and `invalidOTPForEmail`: too short, or refused and not changed since. */
export const invalidCode = (code: string, error: string) =>
  code.length < CODE_LENGTH || error !== '';

/**
 * The state and handlers of the sign-in screen: the session resume when it opens, the e-mail and
 * password step, the second factor (an e-mailed code or the PIN) and the e-mail verification of
 * an account that is not confirmed yet.
 */
export function useLoginFlow({ redirectConfig, emailParam, toRoute }: LoginFlowOptions) {
  const auth = useAuthActions();
  const store = useStore();
  const { apiUrl } = useContext(ConfigContext);
  const { getDeviceDetails } = useDeviceDetails();
  const resendDelay = useResendDelay();

  const form = useForm<LoginValues>({
    defaultValues: initLogin,
    mode: 'onChange',
    resolver: zodResolver(loginSchema),
  });

  const [loading, setLoading] = useState(true);
  const [step, setStep] = useState(LOGIN_STEPS.LOGIN);
  const [request, setRequest] = useState<LoginRequestState>({ status: 'idle', error: '' });
  const [remember, setRemember] = useState<boolean | null>(false);
  const [enteredEmail, setEnteredEmail] = useState('');
  const [userId, setUserId] = useState('');
  const [method, setMethod] = useState<LoginMethod | undefined>(undefined);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const [verifyEmail, setVerifyEmail] = useState(false);
  const [verificationCode, setVerificationCode] = useState('');
  const [verificationError, setVerificationError] = useState('');
  const [canResendCode, setCanResendCode] = useState(false);
  const [canResendVerification, setCanResendVerification] = useState(false);
  const [resendingCode, setResendingCode] = useState(false);
  const [resendingVerification, setResendingVerification] = useState(false);
  const [switching, setSwitching] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [verifyingEmail, setVerifyingEmail] = useState(false);
  const [prompt, setPrompt] = useState<LoginPrompt | null>(null);

  const mounted = useRef(true);
  const rememberTouched = useRef(false);
  // Each request that changes the server's state runs once at a time: a second tap while it runs
  // is dropped, before React has had the time to disable its button.
  const busy = useRef(new Set<string>());
  const once = useCallback(async (name: string, work: () => Promise<void>) => {
    if (busy.current.has(name)) return;
    busy.current.add(name);
    try {
      await work();
    } finally {
      busy.current.delete(name);
    }
  }, []);

  /** The remembered address fills the e-mail field; an empty one empties it. */
  const applySavedCredentials = useCallback(
    (email: string) => form.setValue('email', email),
    [form],
  );

  const navigateAfterSignIn = (session: AuthSession) => {
    if (session.user.hasPin === false) {
      router.push(CREATE_PIN_PATH);
      return;
    }
    // A route parameter is outside input: only a page of the route table is opened.
    const target = isKnownAppPath(toRoute) ? toRoute : (redirectConfig ?? '/auth/login');
    router.push(target);
  };

  // ---- Opening the screen --------------------------------------------------------------------

  const refreshAuthToken = useCallback(async () => {
    // The one shared renewal: it takes a reply only with a new access token and its user.
    const session = await renewSession({ apiUrl, userAgent: getDeviceDetails(), store });
    if (session && mounted.current && redirectConfig) router.push(redirectConfig);
  }, [apiUrl, getDeviceDetails, store, redirectConfig]);

  const checkAuth = useCallback(async () => {
    const [storedTime, record] = await Promise.all([
      Storage.getItem(StorageKeys.lastLoggedIn),
      Storage.getItem<Partial<AuthToken>>(StorageKeys.auth),
    ]);
    if (storedTime !== null && storedTime !== undefined && isRecord(record)) {
      // A stored time in the future counts as stale, so a clock set back cannot keep it alive.
      if (nonEmptyText(record.accessToken) && isFreshSignIn(storedTime)) {
        store.set(authAtom, record as AuthToken);
        store.set(lastLoggedInAtom, String(storedTime));
        if (redirectConfig) router.push(redirectConfig);
      } else if (nonEmptyText(record.refreshToken)) {
        void refreshAuthToken();
      }
    }
  }, [store, redirectConfig, refreshAuthToken]);

  useEffect(() => {
    mounted.current = true;
    if (emailParam) form.setValue('email', unhashString(emailParam));

    void (async () => {
      const stored = await Storage.getItem(StorageKeys.rememberLogin);
      if (mounted.current && !rememberTouched.current) {
        setRemember(typeof stored === 'boolean' ? stored : null);
      }
    })();
    void (async () => {
      const saved = await Storage.getItem<{ email?: unknown }>(StorageKeys.loginCredentials);
      if (mounted.current && isRecord(saved) && typeof saved.email === 'string') {
        applySavedCredentials(saved.email);
      }
    })();
    checkAuth()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setLoading(false);
      });

    return () => {
      mounted.current = false;
    };
    // Runs once for each screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- Remember me ---------------------------------------------------------------------------

  const toggleRemember = () => {
    rememberTouched.current = true;
    const wasTicked = remember === true;
    setRemember(!wasTicked);
    if (wasTicked) void Storage.removeItem(StorageKeys.rememberLogin);
    else void Storage.setItem(StorageKeys.rememberLogin, 'true');
  };

  // Only the address is ever kept: the password never reaches storage.
  const rememberCredentials = (email: string) => {
    void Storage.setItem(StorageKeys.loginCredentials, JSON.stringify({ email }));
    applySavedCredentials(email);
  };

  const forgetCredentials = () => {
    void Storage.removeItem(StorageKeys.loginCredentials);
    applySavedCredentials('');
  };

  const clearRequestError = () => setRequest((now) => (now.error ? { ...now, error: '' } : now));

  // ---- Codes ---------------------------------------------------------------------------------

  const onSendOtp = async (id: string) => {
    try {
      const reply = await auth.sendOtp(id);
      if (!isRecord(reply) || !reply.userId) throw new Error('Something went wrong');
    } catch (thrown) {
      if (mounted.current) setCodeError(messageOf(thrown) || SOMETHING_WENT_WRONG);
    }
  };

  const onResendVerification = (email: string) =>
    once('resend-verification', async () => {
      setResendingVerification(true);
      setVerificationError('');
      setVerificationCode('');
      const reply = await auth.resendVerificationMailV2(email);
      if (!mounted.current) return;
      if (verificationResendFailed(reply)) {
        setPrompt('verification-resend-failed');
      } else {
        setPrompt('verification-resent');
        setCanResendVerification(false);
        resendDelay.start(() => setCanResendVerification(true));
      }
      setResendingVerification(false);
    });

  // ---- First step ----------------------------------------------------------------------------

  const onSubmit = (values: LoginValues) =>
    once('login', async () => {
      setRequest({ status: 'pending', error: '' });
      setEnteredEmail(values.email);
      let challenge: Awaited<ReturnType<typeof auth.login>>;
      let id: string | undefined;
      try {
        challenge = await auth.login({
          email: values.email,
          password: values.password,
          rememberMe: remember,
        });
        id = challengeId(challenge);
        if (!id) {
          const text = challenge as unknown;
          throw new Error(nonEmptyText(text) ? text : 'Invalid login credentials');
        }
      } catch (thrown) {
        if (mounted.current) setRequest({ status: 'rejected', error: failureText(thrown) });
        return;
      }
      if (!mounted.current) return;

      if (challenge.isConfirmed !== true) {
        setVerifyEmail(true);
        void onResendVerification(values.email);
        setRequest({ status: 'idle', error: '' });
        return;
      }

      const preferred = challenge.preferred2faMethod;
      setUserId(id);
      setMethod(preferred || AUTHENTICATION_METHOD.EMAIL);
      if (!preferred || preferred === AUTHENTICATION_METHOD.EMAIL) void onSendOtp(id);

      setRequest({ status: 'idle', error: '' });
      form.reset(initLogin);
      void Storage.setItem(StorageKeys.rememberLogin, JSON.stringify(remember));
      if (remember === true) rememberCredentials(values.email);
      else forgetCredentials();

      setResendingCode(false);
      setResendingVerification(false);
      setCanResendCode(false);
      setCanResendVerification(false);
      resendDelay.start(() => setCanResendCode(true));
      setStep(LOGIN_STEPS.VERIFY_LOGIN);
    });

  // ---- Second factor -------------------------------------------------------------------------

  const onVerifyLogin = () =>
    once('verify-login', async () => {
      if (invalidCode(code, codeError)) return;
      setVerifying(true);
      try {
        const session = await auth.verifyLogin({
          userId,
          code,
          // Passed on as the server named it.
          method: (method ?? AUTHENTICATION_METHOD.EMAIL) as AuthenticationMethod,
        });
        navigateAfterSignIn(session);
        if (!mounted.current) return;
        setStep(LOGIN_STEPS.LOGIN);
        setCode('');
      } catch (thrown) {
        if (!mounted.current) return;
        setCodeError(messageOf(thrown) || SOMETHING_WENT_WRONG);
        // A refused PIN is not left in the boxes.
        if (method === AUTHENTICATION_METHOD.PIN) setCode('');
      } finally {
        if (mounted.current) setVerifying(false);
      }
    });

  const onResubmit = (id: string) =>
    once('resend-code', async () => {
      setResendingCode(true);
      setCodeError('');
      setCode('');
      let sent = false;
      try {
        const reply = await auth.sendOtp(id);
        sent = isRecord(reply) && Boolean(reply.userId);
      } catch {
        sent = false;
      }
      if (!mounted.current) return;
      if (sent) {
        setPrompt('code-resent');
        setCanResendCode(false);
        resendDelay.start(() => setCanResendCode(true));
      } else {
        setPrompt('code-resend-failed');
      }
      setResendingCode(false);
    });

  const onResetAuth = () =>
    once('switch-method', async () => {
      setSwitching(true);
      setCodeError('');
      setCode('');
      if (method === AUTHENTICATION_METHOD.PIN) {
        setMethod(AUTHENTICATION_METHOD.EMAIL);
        await onSendOtp(userId);
      } else if (method === AUTHENTICATION_METHOD.EMAIL) {
        setMethod(AUTHENTICATION_METHOD.PIN);
      }
      if (mounted.current) setSwitching(false);
    });

  const goBackToLogin = () => {
    setStep(LOGIN_STEPS.LOGIN);
    setCode('');
    setCodeError('');
  };

  const changeCode = (next: string) => {
    setCode(next);
    setCodeError('');
  };

  // ---- E-mail verification -------------------------------------------------------------------

  const onVerifyRegisteredEmail = () =>
    once('verify-email', async () => {
      if (invalidCode(verificationCode, verificationError)) return;
      setVerifyingEmail(true);
      try {
        const session = await auth.verifyRegisterV2({
          email: enteredEmail,
          otp: verificationCode,
        });
        navigateAfterSignIn(session);
        if (mounted.current) setVerificationCode('');
      } catch (thrown) {
        if (mounted.current) setVerificationError(messageOf(thrown) || SOMETHING_WENT_WRONG);
      } finally {
        if (mounted.current) setVerifyingEmail(false);
      }
    });

  const changeVerificationCode = (next: string) => {
    setVerificationCode(next);
    setVerificationError('');
  };

  /** A new sign-in screen, which shows its form. */
  const leaveVerification = () => {
    router.replace('/auth/login');
    setVerificationCode('');
    setVerificationError('');
  };

  return {
    form,
    loading,
    step,
    request,
    remember,
    enteredEmail,
    userId,
    method,
    code,
    codeError,
    verifyEmail,
    verificationCode,
    verificationError,
    canResendCode,
    canResendVerification,
    resendingCode,
    resendingVerification,
    switching,
    verifying,
    verifyingEmail,
    prompt,
    invalidOTP: invalidCode(code, codeError),
    invalidOTPForEmail: invalidCode(verificationCode, verificationError),
    closePrompt: () => setPrompt(null),
    toggleRemember,
    clearRequestError,
    onSubmit,
    onVerifyLogin,
    onResubmit,
    onResetAuth,
    onResendVerification,
    onVerifyRegisteredEmail,
    goBackToLogin,
    changeCode,
    changeVerificationCode,
    leaveVerification,
  };
}

export type LoginFlow = ReturnType<typeof useLoginFlow>;
