import { useState } from 'react';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { failureText } from '@/core/http/failureText';
import type { AuthSession } from '@/core/session/types';

import { invalidCode } from './codeRules';
import { verificationResendFailed } from './failures';
import { useMountedRef } from './useMountedRef';
import { useOneAtATime } from '@/core/hooks/useOneAtATime';
import type { useResendDelay } from './useResendDelay';

/** How the last resend of the code ended, for its prompt. */
export type ResendOutcome = 'resent' | 'resend-failed';

export type EmailVerificationOptions = {
  /** The address the code was sent to. */
  email: string;
  /** The screen's one resend timer. */
  resendDelay: ReturnType<typeof useResendDelay>;
  /** Called with the new session once the code is taken. */
  onSignedIn: (session: AuthSession) => void;
};

/**
 * The e-mailed code that confirms a new address and signs its user in: the six digits and the
 * message over them, "Verify", and "Resend." a full delay after each successful send.
 */
export function useEmailVerification({ email, resendDelay, onSignedIn }: EmailVerificationOptions) {
  const auth = useAuthActions();
  const once = useOneAtATime();
  const mounted = useMountedRef();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [canResend, setCanResend] = useState(false);
  const [outcome, setOutcome] = useState<ResendOutcome | null>(null);

  const changeCode = (next: string) => {
    setCode(next);
    setMessage('');
  };

  /** Hides "Resend." until a full delay from now. */
  const restartResendDelay = () => {
    setResending(false);
    setCanResend(false);
    resendDelay.start(() => setCanResend(true));
  };

  const verify = () =>
    once('verify-email', async () => {
      if (invalidCode(code, message)) return;
      setVerifying(true);
      try {
        const session = await auth.verifyRegisterV2({ email, otp: code });
        onSignedIn(session);
        if (mounted.current) setCode('');
      } catch (thrown) {
        if (mounted.current) setMessage(failureText(thrown));
      } finally {
        if (mounted.current) setVerifying(false);
      }
    });

  /** Sends the code again, to `to` when the address is newer than the last render's. */
  const resend = (to: string = email) =>
    once('resend-verification', async () => {
      setResending(true);
      setMessage('');
      setCode('');
      const reply = await auth.resendVerificationMailV2(to);
      if (!mounted.current) return;
      if (verificationResendFailed(reply)) {
        setOutcome('resend-failed');
      } else {
        setOutcome('resent');
        setCanResend(false);
        resendDelay.start(() => setCanResend(true));
      }
      setResending(false);
    });

  return {
    code,
    message,
    verifying,
    resending,
    canResend,
    outcome,
    invalid: invalidCode(code, message),
    changeCode,
    verify,
    resend,
    restartResendDelay,
    /** Empties the boxes and their message. */
    clear: () => changeCode(''),
    closeOutcome: () => setOutcome(null),
  };
}

export type EmailVerification = ReturnType<typeof useEmailVerification>;
