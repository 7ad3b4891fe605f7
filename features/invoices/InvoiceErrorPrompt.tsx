import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';

export type InvoiceErrorPromptProps = {
  /** The prompt shows while it is not empty. */
  text: string;
  /** "Retry" reads "Retrying" with a spinner. */
  busy: boolean;
  onRetry: () => void;
  onCancel: () => void;
};

/** How the invoice screens show a failed request: "Error", the text, "Retry" and "Cancel". */
export function InvoiceErrorPrompt({ text, busy, onRetry, onCancel }: InvoiceErrorPromptProps) {
  if (text === '') return null;
  return (
    <BackgroundOverlay shouldAnimate={false}>
      <PermissionPrompt
        heading="Error"
        description={text}
        textOnYesButton={busy ? 'Retrying' : 'Retry'}
        yesButtonLoading={busy}
        onAccept={onRetry}
        textOnNoButton="Cancel"
        onReject={onCancel}
        alignButtonsHorizontally
      />
    </BackgroundOverlay>
  );
}
