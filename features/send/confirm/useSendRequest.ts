import { useStore } from 'jotai';
import { useCallback, useContext } from 'react';

import { REQUEST_FAILED_MESSAGE } from '@/core/http/failureText';
import { makeSessionRequest } from '@/core/http/sessionRequest';
import { ConfigContext } from '@/core/startup/ConfigContext';

import { replyError } from '@/core/http/replyError';

export const SEND_PATH = '/accounts/v1/wallet/send';

/** The body of a send: the amount typed, before any fee. */
export type SendRequest = {
  amount: number;
  currency: string;
  sendType: string;
  recipient: string;
  message: string;
};

/** Places a send with the service; the PIN step then confirms it. The reply's body is not read. */
export function useSendRequest() {
  const { apiUrl } = useContext(ConfigContext);
  const store = useStore();

  return useCallback(
    async (request: SendRequest, onError: (error: string) => void, onSuccess: () => void) => {
      let error: string | undefined;
      try {
        const result = await makeSessionRequest(
          { url: apiUrl + SEND_PATH, method: 'POST', body: request },
          apiUrl,
          store,
        );
        error = replyError(result);
      } catch {
        error = REQUEST_FAILED_MESSAGE;
      }
      if (error !== undefined) onError(error);
      else onSuccess();
    },
    [apiUrl, store],
  );
}
