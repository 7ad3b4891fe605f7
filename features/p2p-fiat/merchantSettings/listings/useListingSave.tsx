import { useRef, useState } from 'react';

import { useMountedRef } from '@/core/hooks/useMountedRef';
import { changeReply, settleChange } from '@/core/http/unknownOutcome';
import { useSettingsActions } from '@/features/settings';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';

import { LISTING_UNKNOWN, readListings, replyFailure, type ListingLists } from './listingEntry';

type Outcome = { heading: 'Error' | 'Success'; text: string };

type SaveTexts = {
  /** Put before the server's words when the request fails. */
  failed: string;
  succeeded: string;
  /** The lists' reload after a success. */
  after: () => void;
  /**
   * What the change would have made, picked out of the lists read again when its answer was
   * lost: found, it is a success; absent, a failure the form may send again.
   */
  madeIn: (lists: ListingLists) => unknown;
};

/**
 * A listing form's one request at a time and its result prompt. The form stays open with its
 * values after a failure; closing the success prompt closes the form too.
 */
export function useListingSave(onClose: () => void) {
  const actions = useSettingsActions();
  const [saving, setSaving] = useState(false);
  const sending = useRef(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const mounted = useMountedRef();

  const save = async (request: () => Promise<unknown>, texts: SaveTexts) => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    const reply = await request();
    // The reads that settle a lost answer write the lists as they go.
    const settled = await settleChange({
      change: changeReply(reply),
      read: () => readListings(actions),
      find: texts.madeIn,
      isCurrent: () => mounted.current,
    });
    sending.current = false;
    setSaving(false);
    if (settled.kind === 'unknown') {
      setOutcome({ heading: 'Error', text: LISTING_UNKNOWN });
      return;
    }
    if (settled.kind === 'refused' || settled.kind === 'absent') {
      setOutcome({ heading: 'Error', text: texts.failed + (replyFailure(reply) ?? '') });
      return;
    }
    if (settled.kind === 'done') texts.after();
    setOutcome({ heading: 'Success', text: texts.succeeded });
  };

  const close = () => {
    const succeeded = outcome?.heading === 'Success';
    setOutcome(null);
    if (succeeded) onClose();
  };

  const prompt = (
    <MessagePrompt
      visible={outcome !== null}
      heading={outcome?.heading}
      description={outcome?.text}
      textOnYesButton="Close"
      onAccept={close}
    />
  );

  return { saving, save, prompt };
}
