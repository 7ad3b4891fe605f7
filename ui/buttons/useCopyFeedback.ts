import { useCallback, useEffect, useRef, useState } from 'react';

import { copyText } from '@/core/platform/clipboard';

/** How long "copied" feedback stays up. */
export const COPY_FEEDBACK_MS = 2000;

/**
 * The copied flag of the copy controls. A copy while the flag is up (or while the clipboard is
 * still being written) does nothing; the flag goes up only once the clipboard holds the text, so
 * a refused copy is never shown as done.
 */
export function useCopyFeedback() {
  const [copied, setCopied] = useState(false);
  const copiedRef = useRef(false);
  const writing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const copy = useCallback(async (text: string) => {
    if (copiedRef.current || writing.current) return;
    writing.current = true;
    const done = await copyText(text);
    writing.current = false;
    if (!done || !mounted.current) return;

    if (timer.current) clearTimeout(timer.current);
    copiedRef.current = true;
    setCopied(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      copiedRef.current = false;
      setCopied(false);
    }, COPY_FEEDBACK_MS);
  }, []);

  return { copied, copy };
}
