import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '@/core/hooks/useMountedRef';

import { failureText } from '@/core/http/failureText';
import type { Outcome } from '@/core/wallet/walletRecords';

export type SaveOutcome = 'none' | 'success' | 'error';

/**
 * The save of a beneficiary form: one request at a time, then the success or the error prompt.
 * The error text is the server's, read into a sentence even when it is a map of field messages,
 * and cut when it is long.
 */
export function useBeneficiarySave(request: () => Promise<Outcome>, onSaved?: () => void) {
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<SaveOutcome>('none');
  const [errorText, setErrorText] = useState('');
  const running = useRef(false);
  const mounted = useMountedRef();

  const save = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setOutcome('none');
    const reply = await request();
    running.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (reply.success) {
      setOutcome('success');
      onSaved?.();
    } else {
      setErrorText(failureText(reply.error));
      setOutcome('error');
    }
  }, [request, onSaved, mounted]);

  const dismissError = useCallback(() => setOutcome('none'), []);

  return { busy, outcome, errorText, save, dismissError };
}
