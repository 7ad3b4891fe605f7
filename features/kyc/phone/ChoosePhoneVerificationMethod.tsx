/*
 * Lets the user pick how to confirm a phone number, requests the code and then shows the screen to
 * enter it. The cards own the tick, while the outer component owns the view, the request and its
 * error, so these outlast the switch between views. Pressing Next moves on without waiting for the
 * reply.
 */
import { View } from 'dripsy';
import { useRef, useState } from 'react';

import { PHONE_NUMBER_VERIFICATION_METHOD } from '@/core/constants';
import { useMountedRef } from '@/core/hooks';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { ErrorPrompt } from '@/ui/prompts/MessagePrompt';

import { KycHeader } from '../frame/KycHeader';
import { KycWrapper } from '../frame/KycWrapper';
import { useKycActions } from '../useKycActions';
import { CheckboxCard } from '@/ui/cards/CheckboxCard';
import { EnterVerificationPin } from './EnterVerificationPin';

/**
 * `as const` keeps the values as the literals 0 and 1; without it the view type below would widen
 * to any number.
 */
export const PHONE_VERIFICATION_VIEWS = {
  CHOOSE_TYPE_OF_VERIFICATION_VIEW: 0,
  ENTER_OTP_VIEW: 1,
} as const;

type PhoneVerificationView =
  (typeof PHONE_VERIFICATION_VIEWS)[keyof typeof PHONE_VERIFICATION_VIEWS];

/**
 * `method` identifies an option: it is both the React key and the value compared for the tick, so
 * it must be unique in the list.
 */
export type VerificationOption = { title: string; content: string; method: string };

/** SMS is the only way offered; the chosen method is not sent. */
export const PHONE_VERIFICATION_OPTIONS: readonly VerificationOption[] = [
  {
    title: 'Verify by SMS',
    content: 'We would send a one time password to your number via SMS',
    method: PHONE_NUMBER_VERIFICATION_METHOD.SMS,
  },
];

export type VerificationOptionsContainerProps = {
  checkboxData: readonly VerificationOption[];
  pushOption: () => void;
};

/** The option cards, one ticked at most, and "Next" once one is. */
export function VerificationOptionsContainer({
  checkboxData,
  pushOption,
}: VerificationOptionsContainerProps) {
  // One value rather than a flag for each card, so ticking a second card unticks the first, and
  // pressing the ticked card clears it. The tick is lost when the code entry replaces the cards.
  const [ticked, setTicked] = useState<string | null>(null);
  return (
    <View sx={{ gap: 16, marginTop: 32 }}>
      {checkboxData.map((option) => (
        <CheckboxCard
          key={option.method}
          title={option.title}
          content={option.content}
          isChecked={ticked === option.method}
          onCheckChange={() =>
            setTicked((current) => (current === option.method ? null : option.method))
          }
        />
      ))}
      <View sx={{ marginTop: 16 }}>
        <ButtonGreen label="Next" onPress={pushOption} disabled={ticked === null} />
      </View>
    </View>
  );
}

export type ChoosePhoneVerificationMethodProps = {
  onClose: () => void;
  /** What follows a confirmed code. */
  onNextAfterOtp: () => void;
};

/** The method choice, then the code entry; "Next" texts a code and shows the entry at once. */
export function ChoosePhoneVerificationMethod({
  onClose,
  onNextAfterOtp,
}: ChoosePhoneVerificationMethodProps) {
  const { verifyPhoneNumber } = useKycActions();
  const [view, setView] = useState<PhoneVerificationView>(
    PHONE_VERIFICATION_VIEWS.CHOOSE_TYPE_OF_VERIFICATION_VIEW,
  );
  const [requestError, setRequestError] = useState('');
  const mounted = useMountedRef();
  // A ref, because a second press must see the change at once and nothing on screen depends on it.
  const requesting = useRef(false);

  const requestCode = () => {
    // Comes before the check below, so someone who went back during a request still returns to the
    // code entry.
    setView(PHONE_VERIFICATION_VIEWS.ENTER_OTP_VIEW);
    // A code already on its way is the one the entry waits for: no second text.
    if (requesting.current) return;
    requesting.current = true;
    void verifyPhoneNumber().then((reply) => {
      // Reset before the mounted check and for failed replies too, so a later Next can request a
      // new code.
      requesting.current = false;
      if (!mounted.current) return;
      // A failure is held above both views, so one that arrives during code entry is still there
      // when the user goes back to the choice.
      if (hasFailed(reply)) setRequestError(failureText(reply));
    });
  };

  if (view === PHONE_VERIFICATION_VIEWS.ENTER_OTP_VIEW) {
    return (
      <EnterVerificationPin
        onNextAfterOtp={onNextAfterOtp}
        onGoBack={() => setView(PHONE_VERIFICATION_VIEWS.CHOOSE_TYPE_OF_VERIFICATION_VIEW)}
      />
    );
  }

  return (
    <KycWrapper>
      <KycHeader
        title="Choose your verification method"
        subText="Select how you would love to verify your phone number"
        handleGoBack={onClose}
      />
      <VerificationOptionsContainer
        checkboxData={PHONE_VERIFICATION_OPTIONS}
        pushOption={requestCode}
      />
      <ErrorPrompt message={requestError} onClose={() => setRequestError('')} />
    </KycWrapper>
  );
}
