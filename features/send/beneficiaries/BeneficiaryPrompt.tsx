/*
 * Gives the beneficiary screens one look for their yes/no prompts and chooses the prompt that
 * follows a save. SavePrompts maps the outcome to a success prompt, an error prompt or nothing,
 * and passes the button presses straight to its caller's callbacks.
 */
import type { SaveOutcome } from './useBeneficiarySave';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';

export type BeneficiaryPromptProps = {
  heading: string;
  description: string;
  yes: string;
  no: string;
  onYes: () => unknown;
  onNo: () => void;
  /**
   * While true, the yes button shows its loading state and is disabled; the no button stays
   * usable.
   */
  yesBusy?: boolean;
};

/** The prompts of the beneficiary screens: shown at once, buttons side by side. */
export function BeneficiaryPrompt({
  heading,
  description,
  yes,
  no,
  onYes,
  onNo,
  yesBusy = false,
}: BeneficiaryPromptProps) {
  return (
    <BackgroundOverlay shouldAnimate={false}>
      <PermissionPrompt
        heading={heading}
        description={description}
        textOnYesButton={yes}
        textOnNoButton={no}
        onAccept={onYes}
        onReject={onNo}
        alignButtonsHorizontally
        yesButtonLoading={yesBusy}
        yesButtonDisabled={yesBusy}
      />
    </BackgroundOverlay>
  );
}

export type SavePromptsProps = {
  outcome: SaveOutcome;
  successText: string;
  failureText: string;
  onSuccess: () => void;
  retry: () => unknown;
  dismiss: () => void;
};

/** After a save: the success prompt, or the error prompt with "Retry". */
export function SavePrompts({
  outcome,
  successText,
  failureText,
  onSuccess,
  retry,
  dismiss,
}: SavePromptsProps) {
  // The record is saved by now, so both buttons, "Cancel" too, lead to onSuccess.
  if (outcome === 'success') {
    return (
      <BeneficiaryPrompt
        heading="Success"
        description={successText}
        yes="Okay"
        no="Cancel"
        onYes={onSuccess}
        onNo={onSuccess}
      />
    );
  }
  if (outcome === 'error') {
    return (
      <BeneficiaryPrompt
        heading="Error"
        description={failureText}
        yes="Retry"
        no="Cancel"
        onYes={retry}
        onNo={dismiss}
      />
    );
  }
  // useBeneficiarySave goes back to 'none' when a save starts, so a new attempt takes the error
  // prompt away.
  return null;
}
