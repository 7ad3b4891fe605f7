import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { reloadKycAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { dismissToast, showToast } from '@/ui/toasts';

export const UPLOADING = 'Uploading...';
export const UPLOAD_FAILED = 'Upload failed.';
export const UPLOAD_DONE = 'Upload successful!';

/**
 * One KYC upload at a time, with its toasts: "Uploading..." until the reply, then success and
 * `done`, or the failure and its reason with the step left as it was. Presses while an upload
 * runs are refused. A step left during the upload is not called back; the statuses are read
 * again instead.
 */
export function useKycUpload() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [uploading, setUploading] = useState(false);
  const reloadKyc = useRaiseSignal(reloadKycAtom);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const upload = useCallback(
    async (send: () => Promise<unknown>, done: () => void): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setUploading(true);
      const toastId = showToast('loading', UPLOADING);
      let result: unknown;
      try {
        result = await send();
      } catch (thrown) {
        result = { error: failureText(thrown) };
      } finally {
        dismissToast(toastId);
        running.current = false;
        if (mounted.current) setUploading(false);
      }
      if (hasFailed(result)) {
        showToast('error', UPLOAD_FAILED);
        showToast('error', failureText(result));
        return;
      }
      showToast('success', UPLOAD_DONE);
      if (mounted.current) done();
      else reloadKyc();
    },
    [reloadKyc],
  );

  return { uploading, upload };
}
