import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';

import { profileComplete } from './amountEntry';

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

/**
 * The profile test before a fiat request: the stored profile, or one loaded now. `check` resolves
 * false, and opens the prompt, when the names or the verified phone are missing.
 */
export function useProfileCheck() {
  const storedProfile = useAtomValue(profileAtom);
  const { getProfileInformation } = useAuthActions();
  const [visible, setVisible] = useState(false);
  const check = async () => {
    const profile = storedProfile ?? (await getProfileInformation());
    if (!hasFailed(profile) && profileComplete(profile as UserProfile)) return true;
    setVisible(true);
    return false;
  };
  return { check, visible, close: () => setVisible(false) };
}

export type ProfileCheck = ReturnType<typeof useProfileCheck>;

const PROMPTS = {
  topup: { action: 'a Top Up', closeLabel: 'Close', heading: 'Error', button: 'Ok' },
  withdrawal: {
    action: 'a withdrawal',
    closeLabel: 'Cancel',
    heading: 'Withdrawal Failed',
    button: 'Close',
  },
} as const;

export type RequestPromptsProps = {
  kind: keyof typeof PROMPTS;
  profileCheck: ProfileCheck;
  /** The failure told; none while empty. */
  message: string;
  closeMessage: () => void;
};

/** A fiat request's two prompts: the profile test's, and its failure's. */
export function RequestPrompts({ kind, profileCheck, message, closeMessage }: RequestPromptsProps) {
  const texts = PROMPTS[kind];
  return (
    <>
      <ProfilePrompt
        visible={profileCheck.visible}
        action={texts.action}
        closeLabel={texts.closeLabel}
        onClose={profileCheck.close}
      />
      <MessagePrompt
        visible={message !== ''}
        heading={texts.heading}
        description={message}
        textOnYesButton={texts.button}
        onAccept={closeMessage}
      />
    </>
  );
}
