import { router } from 'expo-router';
import { useStore } from 'jotai';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { unhashString } from '@/core/auth/scrambler';
import { useAuthActions } from '@/core/auth/useAuthActions';
import { isFreshSignIn } from '@/core/auth/WithAuth';
import { AUTHENTICATION_METHOD, type AuthenticationMethod } from '@/core/constants';
import { useDeviceDetails } from '@/core/http/deviceDetails';
import { failureText, ShownError } from '@/core/http/failureText';
import { renewSession } from '@/core/http/sessionRenewal';
import { drawAsReply } from '@/core/platform/replyRedraw';
import { authAtom, lastLoggedInAtom } from '@/core/session/sessionAtoms';
import { StorageKeys } from '@/core/session/storageKeys';
import type { AuthSession, AuthToken } from '@/core/session/types';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { Storage } from '@/core/storage/Storage';

import { isKnownAppPath } from '@/core/navigation/appPaths';
import { preloadRoute } from '@/core/platform/routePreload';

import { pathAfterSignIn } from '../afterSignIn';
import { rulesResolver } from '../formRules';
import { invalidCode } from '../codeRules';
import { replyId } from '../failures';
import { useEmailVerification, type ResendOutcome } from '../useEmailVerification';
import { useOneAtATime } from '@/core/hooks/useOneAtATime';
import { useResendDelay } from '../useResendDelay';
import { initLogin, loginSchema, type LoginValues } from './loginSchema';

export enum LOGIN_STEPS {
  LOGIN = 1,
  VERIFY_LOGIN = 2,
}

export type LoginRequestState = { status: 'idle' | 'pending' | 'rejected'; error: string };

/** The second-factor method as the server names it; "email" and "pin" are the known ones. */
export type LoginMethod = string;

export type LoginFlowOptions = {
  /** Where a sign-in leads when the route names no other known page. */
  redirectConfig?: string;
  /** The scrambled `email` search parameter. */
  emailParam?: string;
  /** The `toRoute` search parameter; followed only when it is a known in-app path. */
  toRoute?: string;
};

const INVALID_CREDENTIALS = 'Invalid login credentials';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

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
    resolver: rulesResolver(loginSchema),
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
  const [canResendCode, setCanResendCode] = useState(false);
  const [resendingCode, setResendingCode] = useState(false);
  const [switching, setSwitching] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // How the last resend of the login code ended.
  const [prompt, setPrompt] = useState<ResendOutcome | null>(null);

  const mounted = useRef(true);
  const rememberTouched = useRef(false);
  const once = useOneAtATime();

  /** The remembered address fills the e-mail field; an empty one empties it. */
  const applySavedCredentials = useCallback(
    (email: string) => form.setValue('email', email),
    [form],
  );

  const navigateAfterSignIn = (session: AuthSession) =>
    router.push(pathAfterSignIn(session, { toRoute, redirectConfig }));

  // The check of an address that is not confirmed yet.
  const verification = useEmailVerification({
    email: enteredEmail,
    resendDelay,
    onSignedIn: navigateAfterSignIn,
  });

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
        // The whole page is drawn in place of "Loading...": in slices, so that the page still
        // answers while it is.
        if (mounted.current) drawAsReply(() => setLoading(false));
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

  // `sendOtp` fails unless the server confirms the code for this very user.
  const onSendOtp = async (id: string) => {
    try {
      await auth.sendOtp(id);
    } catch (thrown) {
      if (mounted.current) setCodeError(failureText(thrown));
    }
  };

  // ---- First step ----------------------------------------------------------------------------

  const onSubmit = (values: LoginValues) =>
    once('login', async () => {
      // The signed-in page's code starts on its way while the server checks the sign-in.
      const target = isKnownAppPath(toRoute) ? toRoute : redirectConfig;
      if (target) preloadRoute(target);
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
        id = replyId(challenge);
        if (!id) {
          const text = challenge as unknown;
          throw new ShownError(nonEmptyText(text) ? text : INVALID_CREDENTIALS);
        }
      } catch (thrown) {
        if (mounted.current) setRequest({ status: 'rejected', error: failureText(thrown) });
        return;
      }
      if (!mounted.current) return;

      if (challenge.isConfirmed !== true) {
        setVerifyEmail(true);
        void verification.resend(values.email);
        setRequest({ status: 'idle', error: '' });
        return;
      }

      // `login` names "pin" or "email" only; an unknown method is the e-mailed code.
      const preferred = challenge.preferred2faMethod ?? AUTHENTICATION_METHOD.EMAIL;
      setUserId(id);
      setMethod(preferred);
      if (preferred === AUTHENTICATION_METHOD.EMAIL) void onSendOtp(id);

      setRequest({ status: 'idle', error: '' });
      form.reset(initLogin);
      void Storage.setItem(StorageKeys.rememberLogin, JSON.stringify(remember));
      if (remember === true) rememberCredentials(values.email);
      else forgetCredentials();

      setResendingCode(false);
      setCanResendCode(false);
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
        setCodeError(failureText(thrown));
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
        await auth.sendOtp(id);
        sent = true;
      } catch {
        sent = false;
      }
      if (!mounted.current) return;
      if (sent) {
        setPrompt('resent');
        setCanResendCode(false);
        resendDelay.start(() => setCanResendCode(true));
      } else {
        setPrompt('resend-failed');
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

  /** A new sign-in screen, which shows its form. */
  const leaveVerification = () => {
    router.replace('/auth/login');
    verification.clear();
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
    verification,
    canResendCode,
    resendingCode,
    switching,
    verifying,
    prompt: prompt ?? verification.outcome,
    invalidOTP: invalidCode(code, codeError),
    closePrompt: () => {
      setPrompt(null);
      verification.closeOutcome();
    },
    toggleRemember,
    clearRequestError,
    onSubmit,
    onVerifyLogin,
    onResubmit,
    onResetAuth,
    goBackToLogin,
    changeCode,
    leaveVerification,
  };
}

export type LoginFlow = ReturnType<typeof useLoginFlow>;
