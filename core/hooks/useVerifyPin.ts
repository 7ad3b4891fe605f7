import { useStore } from 'jotai';
import { useCallback, useContext } from 'react';

import { REQUEST_FAILED_MESSAGE } from '@/core/http/failureText';
import { replyError } from '@/core/http/replyError';
import { makeSessionRequest } from '@/core/http/sessionRequest';
import { ConfigContext } from '@/core/startup/ConfigContext';

export const VERIFY_SEND_PATH = '/accounts/v1/wallet/send/verify';

/**
 * `outcomeUnknown`: the PIN went out and no readable answer came back (none at all, or a 2xx
 * whose body was cut or unreadable), so the send may have been completed all the same; the
 * caller must not offer to send it again as if it had been refused.
 */
export type VerifyFailure = { outcomeUnknown: boolean };

const isOk = (status: number | undefined) => status !== undefined && status >= 200 && status < 300;

export type VerifyOtp = (
  code: string,
  onFail: (error: string, failure: VerifyFailure) => void,
  onSuccess: () => void,
) => Promise<void>;

/** The second phase of a send: the transaction PIN that confirms a send the server accepted. */
export function useVerifyPin(): { verifyOtp: VerifyOtp } {
  const { apiUrl } = useContext(ConfigContext);
  const store = useStore();

  const verifyOtp = useCallback<VerifyOtp>(
    async (code, onFail, onSuccess) => {
      let error: string | undefined;
      let outcomeUnknown = false;
      try {
        const result = await makeSessionRequest(
          { url: apiUrl + VERIFY_SEND_PATH, method: 'POST', body: { code } },
          apiUrl,
          store,
        );
        // A 2xx that carries `error` says two things at once: the outcome is not known.
        error = replyError(result);
        outcomeUnknown =
          error !== undefined && (result.status === undefined || isOk(result.status));
      } catch {
        // An engine's text is never shown; nothing was sent.
        error = REQUEST_FAILED_MESSAGE;
      }
      // Outside the try, so a callback that throws is never also reported as a failed PIN.
      if (error !== undefined) onFail(error, { outcomeUnknown });
      else onSuccess();
    },
    [apiUrl, store],
  );

  return { verifyOtp };
}
