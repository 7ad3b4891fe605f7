import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';

const RED = '#FD5C63';

/**
 * A prompt whose no button does what cannot be undone: that button in red, the yes button
 * (which only closes) outlined.
 */
export const DESTRUCTIVE_PROMPT_STYLES = {
  yesButtonStyle: { backgroundColor: '#FFF', borderColor: '$green', borderWidth: 1 },
  yesButtonLabelStyle: { color: '$green' },
  noButtonLoaderColor: '#FFF',
  noButtonStyle: { backgroundColor: RED, borderColor: RED },
  noButtonLabelStyle: { color: '#FFF' },
} as const;

export type InvoiceErrorPromptProps = {
  /** The prompt shows while it is not empty. */
  text: string;
  /** "Retry" reads "Retrying" with a spinner. */
  busy: boolean;
  onRetry: () => void;
  onCancel: () => void;
  /**
   * Where to look when the request's outcome is unknown: it stands in for "Retry", which would
   * send the request again.
   */
  lookIn?: { label: string; onPress: () => void };
};

/**
 * How the invoice screens show a failed request: "Error", the text, "Retry" and "Cancel"; for an
 * outcome nobody knows, the place to look and "Cancel".
 */
export function InvoiceErrorPrompt({
  text,
  busy,
  onRetry,
  onCancel,
  lookIn,
}: InvoiceErrorPromptProps) {
  if (text === '') return null;
  return (
    <BackgroundOverlay shouldAnimate={false}>
      <PermissionPrompt
        heading="Error"
        description={text}
        {...(lookIn
          ? { textOnYesButton: lookIn.label, onAccept: lookIn.onPress }
          : {
              textOnYesButton: busy ? 'Retrying' : 'Retry',
              yesButtonLoading: busy,
              onAccept: onRetry,
            })}
        textOnNoButton="Cancel"
        onReject={onCancel}
        alignButtonsHorizontally
      />
    </BackgroundOverlay>
  );
}
