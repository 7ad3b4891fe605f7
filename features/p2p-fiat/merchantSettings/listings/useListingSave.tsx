import { useRef, useState } from 'react';

import { CONNECTION_MESSAGE } from '@/core/http/failureText';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';

import { replyFailure } from './listingEntry';

type Outcome = { heading: 'Error' | 'Success'; text: string };

type SaveTexts = {
  /** Put before the server's words when the request fails. */
  failed: string;
  succeeded: string;
  /**
   * The lists' reload: on success, and when no reply came, since the change may have been made
   * all the same and must show before anyone sends it again.
   */
  after: () => void;
};

/**
 * A listing form's one request at a time and its result prompt. The form stays open with its
 * values after a failure; closing the success prompt closes the form too.
 */
export function useListingSave(onClose: () => void) {
  const [saving, setSaving] = useState(false);
  const sending = useRef(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  const save = async (request: () => Promise<unknown>, texts: SaveTexts) => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    const reply = await request();
    sending.current = false;
    setSaving(false);
    const failure = replyFailure(reply);
    if (failure !== null) {
      if (failure === CONNECTION_MESSAGE) texts.after();
      setOutcome({ heading: 'Error', text: texts.failed + failure });
      return;
    }
    texts.after();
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
