/*
 * Sends the typed code for confirmation and moves on once it is accepted. The first code is not
 * requested here: `verifyPhoneNumber` runs only on a resend, so the request must come before this
 * screen opens. Errors are kept apart, a refused code showing above the boxes and a refused resend
 * in a prompt. `canResend` decides whether the countdown or the "Resend" button is drawn.
 */
import { View } from 'dripsy';
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { useMountedRef, useOneAtATime } from '@/core/hooks';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { Button } from '@/ui/buttons/Button';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { ErrorMessageWithIcon, OTPInput } from '@/ui/inputs';
import { ErrorPrompt } from '@/ui/prompts/MessagePrompt';

import { KycHeader } from '../frame/KycHeader';
import { KycWrapper } from '../frame/KycWrapper';
import { useKycActions } from '../useKycActions';
import { ResendCountdownTimer } from './ResendCountdownTimer';

export const CODE_LENGTH = 6;

export type EnterVerificationPinProps = { onNextAfterOtp: () => void; onGoBack: () => void };

/** The texted code in six boxes, its confirmation, and a new code after the countdown. */
export function EnterVerificationPin({ onNextAfterOtp, onGoBack }: EnterVerificationPinProps) {
  const { verifyPhoneNumber, confirmVerifyPhoneNumber } = useKycActions();
  // Without a stored number the title simply ends after "at".
  const phoneNumber = useAtomValue(profileAtom)?.phoneNumber ?? '';
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const [resendError, setResendError] = useState('');
  const [loading, setLoading] = useState(false);
  const [canResend, setCanResend] = useState(false);
  // A new key starts the countdown again from a full minute.
  const [countdown, setCountdown] = useState(0);
  const mounted = useMountedRef();
  const oneAtATime = useOneAtATime();

  const changeCode = (typed: string) => {
    setCode(typed);
    // The refusal belongs to the code that was sent, so the first edit removes both the message
    // and the error look of the boxes.
    setCodeError('');
  };

  const confirm = () =>
    oneAtATime('confirm', async () => {
      setLoading(true);
      try {
        const reply = await confirmVerifyPhoneNumber({ code });
        // Going back while the request runs keeps a late success from calling `onNextAfterOtp`.
        if (!mounted.current) return;
        if (hasFailed(reply)) setCodeError(failureText(reply));
        else onNextAfterOtp();
      } finally {
        if (mounted.current) setLoading(false);
      }
    });

  const resend = () =>
    oneAtATime('resend', async () => {
      // Emptied before the request, so the old code is gone even when the resend is refused.
      setCode('');
      setCodeError('');
      const reply = await verifyPhoneNumber();
      if (!mounted.current) return;
      // On a refusal `canResend` stays true, so the button remains and can be pressed again at
      // once; the countdown returns only after an accepted request.
      if (hasFailed(reply)) {
        setResendError(failureText(reply));
        return;
      }
      setCanResend(false);
      setCountdown((key) => key + 1);
    });

  return (
    <KycWrapper>
      <KycHeader title={`Enter the code sent to you at ${phoneNumber}`} handleGoBack={onGoBack} />
      <View sx={{ gap: 24, marginTop: 32 }}>
        {codeError !== '' && <ErrorMessageWithIcon message={codeError} />}
        <OTPInput
          pin={code}
          onChange={changeCode}
          numInputs={CODE_LENGTH}
          hasError={codeError !== ''}
        />
        <ButtonGreen
          label="Next"
          onPress={confirm}
          disabled={code.length !== CODE_LENGTH}
          loading={loading}
        />
        {canResend ? (
          <Button
            label="Resend"
            onPress={resend}
            buttonStyles={{ backgroundColor: '#FFF', borderColor: '#FFF' }}
            labelStyles={{ color: '$green' }}
          />
        ) : (
          <ResendCountdownTimer key={countdown} onComplete={() => setCanResend(true)} />
        )}
      </View>
      <ErrorPrompt message={resendError} onClose={() => setResendError('')} />
    </KycWrapper>
  );
}
