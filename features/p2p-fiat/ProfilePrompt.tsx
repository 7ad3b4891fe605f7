import { router } from 'expo-router';

import { MessagePrompt } from '@/ui/prompts/MessagePrompt';

export type ProfilePromptProps = {
  visible: boolean;
  /** "a Top Up" or "a withdrawal". */
  action: string;
  closeLabel: string;
  onClose: () => void;
};

/** Asks for the names and the verified phone that a fiat request needs. */
export function ProfilePrompt({ visible, action, closeLabel, onClose }: ProfilePromptProps) {
  return (
    <MessagePrompt
      visible={visible}
      heading="Invalid Action"
      description={`You cannot perform ${action} at this time because you have not set your first name, last name and verified your phone number. Please do that in the Settings page and try again.`}
      textOnYesButton="Go to Settings"
      onAccept={() => {
        onClose();
        router.push('/settings/profile');
      }}
      textOnNoButton={closeLabel}
      onReject={onClose}
    />
  );
}
