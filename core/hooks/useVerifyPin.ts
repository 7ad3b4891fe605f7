import { useStore } from 'jotai';
import { useCallback, useContext } from 'react';

import { REQUEST_FAILED_MESSAGE } from '@/core/http/failureText';
import { makeSessionRequest } from '@/core/http/sessionRequest';
import { ConfigContext } from '@/core/startup/ConfigContext';

export const VERIFY_SEND_PATH = '/accounts/v1/wallet/send/verify';

export type VerifyOtp = (
  code: string,
  onFail: (error: string) => void,
  onSuccess: () => void,
) => Promise<void>;

/** The second phase of a send: the transaction PIN that confirms a send the server accepted. */
export function useVerifyPin(): { verifyOtp: VerifyOtp } {
  const { apiUrl } = useContext(ConfigContext);
  const store = useStore();

  const verifyOtp = useCallback<VerifyOtp>(
    async (code, onFail, onSuccess) => {
      let error: string | undefined;
      try {
        const result = await makeSessionRequest(
          { url: apiUrl + VERIFY_SEND_PATH, method: 'POST', body: { code } },
          apiUrl,
          store,
        );
        error = result.error;
      } catch {
        // An engine's text is never shown.
        error = REQUEST_FAILED_MESSAGE;
      }
      // Outside the try, so a callback that throws is never also reported as a failed PIN.
      if (error !== undefined) onFail(error);
      else onSuccess();
    },
    [apiUrl, store],
  );

  return { verifyOtp };
}
