import { BackgroundOverlay } from './BackgroundOverlay';
import { PermissionPrompt, type PermissionPromptProps } from './PermissionPrompt';

export type MessagePromptProps = PermissionPromptProps & { visible?: boolean };

/**
 * The dialog card on a sliding overlay. Drawn only while `visible` holds: removed, not hidden, so
 * it slides in anew each time and lets go of the page-scroll lock.
 */
export function MessagePrompt({ visible = true, ...prompt }: MessagePromptProps) {
  if (!visible) return null;
  return (
    <BackgroundOverlay>
      <PermissionPrompt {...prompt} />
    </BackgroundOverlay>
  );
}

/** "Error" with the failure's text and one "Close"; shown while there is a text. */
export function ErrorPrompt({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <MessagePrompt
      visible={message !== ''}
      heading="Error"
      description={message}
      textOnYesButton="Close"
      onAccept={onClose}
    />
  );
}
