/*
 * Shows the e-mail verification card with a button that asks for the link again and one that goes
 * back. A press runs the request, `resendOutcome` sorts the reply into one of three outcomes, and
 * the outcome kept in state picks the prompt drawn beside the card. Clearing the outcome closes
 * the prompt. The sorting is kept apart from the component, so it depends on nothing but the
 * reply.
 */
import { Text, View } from 'dripsy';
import { useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { CONNECTION_MESSAGE, failureText } from '@/core/http/failureText';
import { isApiError, isTransportFailure, type WrapperReply } from '@/core/http/results';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';

import { LARGE_BACKGROUND_WIDTH } from './authImages';
import { VerifyViaMail } from './VerifyViaMail';

export type VerifyViaMailPopupProps = { email: string; goBack: () => void };

/** How a resend ended: sent, refused because the address is verified already, or failed. */
export type ResendOutcome =
  { kind: 'sent' } | { kind: 'already-verified' } | { kind: 'failed'; message: string };

const FALLBACK_FAILURE = 'The verification link could not be sent. Please try again.';

/**
 * Reads `error` from a reply of unknown shape; a string, null or undefined gives undefined instead
 * of throwing.
 */
const errorField = (reply: unknown): unknown =>
  typeof reply === 'object' && reply !== null
    ? (reply as Record<string, unknown>).error
    : undefined;

/**
 * Only a 409 says that the address is verified already; any other refusal, an unreadable reply
 * or a lost connection is a failure the user may try again after.
 */
export function resendOutcome(reply: WrapperReply): ResendOutcome {
  // Transport failures go first. One without a status gets the connection message, while one that
  // carries a status gets the general text.
  if (isTransportFailure(reply)) {
    return {
      kind: 'failed',
      message: reply.status === undefined ? CONNECTION_MESSAGE : FALLBACK_FAILURE,
    };
  }
  // This has to come before the general refusal branch below, which would otherwise report a 409
  // as a failure.
  if (isApiError(reply) && reply.code === 409) return { kind: 'already-verified' };
  const error = isApiError(reply) ? reply.error : errorField(reply);
  // An API error counts as a failure even when its text is empty. Any other reply fails only on a
  // filled `error`: `{ error: 'Try again later' }` fails, `{ error: '' }` counts as sent.
  if (isApiError(reply) || (error !== undefined && error !== null && error !== '')) {
    return { kind: 'failed', message: failureText(error, FALLBACK_FAILURE) };
  }
  return { kind: 'sent' };
}

const buttonLook = { height: 51, paddingVertical: 0, justifyContent: 'center' } as const;

/** The verification card with a button that sends the link again. */
export function VerifyViaMailPopup({ email, goBack }: VerifyViaMailPopupProps) {
  const { resendVerificationMail } = useAuthActions();
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  const [outcome, setOutcome] = useState<ResendOutcome | null>(null);
  // A ref, because it changes at once; `loading` changes only with the next render, so a second
  // tap before that would still read false.
  const sending = useRef(false);

  async function resendLink() {
    // One press, one e-mail: taps while the request runs are dropped.
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      setOutcome(resendOutcome(await resendVerificationMail(email)));
    } finally {
      // Released in `finally`, so a request that throws doesn't leave the button dead.
      sending.current = false;
      setLoading(false);
    }
  }

  const handleClose = () => setOutcome(null);

  // Space above the spam-folder note. Narrow windows scale it with their height: at 844 it is (844
  // - 850 + 200) * 1 = 194. From 768 wide on it is a flat 100.
  const noteTop = width < LARGE_BACKGROUND_WIDTH ? (height - 850 + 200) * (height / 844) : 100;

  return (
    <>
      <VerifyViaMail email={email}>
        <Text sx={{ marginTop: 44, textAlign: 'center', fontSize: 14, color: '#303030' }}>
          {"Didn't receive verification link? "}
        </Text>
        <View sx={{ marginTop: 34 }}>
          <ButtonGreen
            label="Resend Link"
            onPress={resendLink}
            loading={loading}
            buttonStyle={buttonLook}
          />
        </View>
        <View sx={{ marginTop: 25 }}>
          <ButtonGreen
            label="Go Back"
            onPress={goBack}
            buttonStyle={[buttonLook, { backgroundColor: '#fff', borderColor: '$green' }]}
            labelStyle={{ color: '$green' }}
          />
        </View>
        <Text
          sx={{
            marginTop: noteTop,
            textAlign: 'center',
            color: '#858585',
            fontSize: 14,
            lineHeight: 21,
          }}
        >
          Kindly check spam folder or promotions if you don’t find mail in your inbox
        </Text>
      </VerifyViaMail>
      {outcome?.kind === 'sent' && (
        <MessagePrompt
          heading="Success"
          description="The verification link was sent to your email address successfully."
          textOnYesButton="Close"
          onAccept={handleClose}
          onReject={handleClose}
        />
      )}
      {outcome?.kind === 'already-verified' && (
        <MessagePrompt
          heading="Error"
          description="Email already verified."
          textOnYesButton="Proceed to login"
          onAccept={goBack}
        />
      )}
      {outcome?.kind === 'failed' && (
        <MessagePrompt
          heading="Failed"
          description={outcome.message}
          textOnYesButton="Close"
          onAccept={handleClose}
        />
      )}
    </>
  );
}
