import { MessagePrompt } from '@/ui/prompts/MessagePrompt';

export type RetryPromptProps = {
  /** The prompt shows while this is not empty. */
  message: string;
  /** Its button spins until the promise settles. */
  onRetry: () => Promise<unknown>;
  onCancel: () => void;
};

/** The "Error" prompt of a failed load: "Retry" first, then "Cancel". */
export function RetryPrompt({ message, onRetry, onCancel }: RetryPromptProps) {
  return (
    <MessagePrompt
      visible={message !== ''}
      heading="Error"
      description={message}
      alignButtonsHorizontally
      swapButtonPositions
      textOnYesButton="Retry"
      onAccept={onRetry}
      textOnNoButton="Cancel"
      onReject={onCancel}
    />
  );
}
