/*
 * Holds the user's choice of login method locally, starting from the profile atom, and sends it to
 * the settings service when the button is pressed. A successful save is followed by a profile
 * reload, then by the success prompt outside the auth flow and by `pushOption` in both flows. A
 * refused save shows the error prompt instead and leaves the choice ticked for another try.
 */
import { View } from 'dripsy';
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import type { AuthenticationMethod } from '@/core/constants';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { returnError } from '@/core/utils/returnError';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';

import { useSettingsActions } from '../useSettingsActions';
import { CheckboxCard } from '@/ui/cards/CheckboxCard';
import type { LoginMethodOption } from './loginMethodOptions';

export type CheckBoxCardContainerProps = {
  checkboxData: readonly LoginMethodOption[];
  /** Called after a successful save. */
  pushOption?: () => void;
  /** The last step of creating a PIN: "Continue", and no success prompt. */
  onAuthFlow?: boolean;
};

const SAVE_FAILED = 'The login method could not be saved.';

/** The login-method chooser: one card per method, at most one ticked, and the save button. */
export function CheckBoxCardContainer({
  checkboxData,
  pushOption,
  onAuthFlow = false,
}: CheckBoxCardContainerProps) {
  const { editProfileInformation, getProfileInformation } = useSettingsActions();
  const profile = useAtomValue(profileAtom);
  // Taken from the profile once: a later profile reload does not move the user's choice.
  const [chosen, setChosen] = useState<AuthenticationMethod | null>(
    () => profile?.preferred2faMethod ?? null,
  );
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [saved, setSaved] = useState(false);
  // A ref changes at once, while `saving` is only seen after the next render. Two quick presses
  // would both pass a check on the state.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup once and
    // then the effect again; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Pressing the ticked card clears the choice, which also disables the button: with "pin" chosen,
  // a second press on that card gives null.
  const toggle = (method: AuthenticationMethod) =>
    setChosen((current) => (current === method ? null : method));

  async function onUpdate() {
    if (running.current || chosen === null) return;
    running.current = true;
    setSaving(true);
    setError('');
    try {
      const reply = await editProfileInformation({ preferred2faMethod: chosen });
      if (hasFailed(reply)) {
        if (mounted.current) setError(failureText(returnError(reply.error), SAVE_FAILED));
        return;
      }
      // The saved choice stands even when this reload fails.
      await getProfileInformation();
      // A user who has left during the save gets neither the prompt nor `pushOption`, though the
      // method is stored.
      if (!mounted.current) return;
      if (!onAuthFlow) setSaved(true);
      pushOption?.();
    } finally {
      // Runs on the early returns too, so a refused save can be tried again.
      running.current = false;
      if (mounted.current) setSaving(false);
    }
  }

  return (
    <View sx={{ gap: 16 }}>
      {checkboxData.map((option) => (
        <CheckboxCard
          key={option.method}
          title={option.title}
          content={option.content}
          isChecked={chosen === option.method}
          onCheckChange={() => toggle(option.method)}
        />
      ))}
      <View sx={{ marginTop: 16 }}>
        <ButtonGreen
          label={onAuthFlow ? 'Continue' : 'Update Pin'}
          onPress={onUpdate}
          disabled={chosen === null}
          loading={saving}
        />
      </View>
      <MessagePrompt
        visible={error !== ''}
        heading="Error"
        description={error}
        textOnYesButton="Cancel"
        onAccept={() => setError('')}
      />
      <MessagePrompt
        visible={saved && !onAuthFlow}
        heading="Authentication method  changed"
        description="Your preferred login method has been updated successfully!"
        textOnYesButton="Close"
        onAccept={() => router.back()}
      />
    </View>
  );
}
