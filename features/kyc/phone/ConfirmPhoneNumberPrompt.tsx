/*
 * Asks the user to accept or replace the phone number before a code is sent to it. It holds no
 * state: both buttons and a press on the dimmed area call the parent's callbacks directly.
 */
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';

export type ConfirmPhoneNumberPromptProps = {
  /**
   * Null or absent gives an empty heading, and nothing here holds back "Continue".
   */
  phoneNumber?: string | null;
  onContinue: () => void;
  onChangeNumber: () => void;
  /** A press on the dimmed area. */
  onClose: () => void;
};

/** The number the code will go to, before the verification starts. */
export function ConfirmPhoneNumberPrompt({
  phoneNumber,
  onContinue,
  onChangeNumber,
  onClose,
}: ConfirmPhoneNumberPromptProps) {
  return (
    <BackgroundOverlay shouldAnimate={false} onClose={onClose}>
      <PermissionPrompt
        heading={phoneNumber ?? ''}
        description="Confirm your number to continue your verification. We will send an OTP to this number."
        textOnYesButton="Continue"
        onAccept={onContinue}
        textOnNoButton="Change phone number"
        onReject={onChangeNumber}
      />
    </BackgroundOverlay>
  );
}
