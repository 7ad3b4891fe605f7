/*
 * Collects three passwords, sends them through `resetPassword` and shows the reply in one of two
 * prompts. The button opens once the old password is filled and the new one is typed twice alike;
 * a refusal then goes through `passwordFailure` into the error prompt, while a success opens a
 * message whose button leaves the page. The typed text is kept after a refusal, so the user can
 * correct one field and send again.
 */
import { View } from 'dripsy';
import { router } from 'expo-router';
import { useState } from 'react';

import { useMountedRef, useOneAtATime } from '@/core/hooks';
import { hasFailed } from '@/core/http/serviceReply';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { InputField } from '@/ui/inputs';
import { ErrorPrompt, MessagePrompt } from '@/ui/prompts/MessagePrompt';

import { failedText } from '../failedText';
import { SettingsTitle } from '../SettingsTitle';
import { useSettingsActions } from '../useSettingsActions';

export const MISMATCH = 'Passwords do not match';
const CHANGE_FAILED = 'Your password could not be changed.';

/** "Failed: " and the server's words; a list as its entries joined by ",". */
export const passwordFailure = (error: unknown): string => failedText(error, CHANGE_FAILED);

/** The password change: the old one, the new one twice; the rules are the server's. */
export function ChangeAccountPassword() {
  const { resetPassword } = useSettingsActions();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [error, setError] = useState('');
  const [changed, setChanged] = useState(false);
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();
  const oneAtATime = useOneAtATime();

  // Stays quiet until the confirmation has some text. With "New-pass-1" as the new password,
  // "New-pass" is a mismatch but "" is not.
  const mismatch = confirmPassword !== '' && confirmPassword !== newPassword;
  // The confirmation needs no check for emptiness of its own, as it equals a new password that is
  // not empty.
  const ready = currentPassword !== '' && newPassword !== '' && confirmPassword === newPassword;

  // Goes through `oneAtATime` under one name, so that a second press during a running request does
  // not send the passwords twice.
  const submit = () =>
    oneAtATime('submit', async () => {
      setLoading(true);
      try {
        const reply = await resetPassword({ currentPassword, newPassword, confirmPassword });
        // The user may have left while the request ran; a reply that comes after that sets no
        // state.
        if (!mounted.current) return;
        if (hasFailed(reply)) setError(passwordFailure(reply.error));
        else setChanged(true);
      } finally {
        // In `finally`, so the spinner stops after a success, a refusal or a throw alike; the
        // early return above also passes through here.
        if (mounted.current) setLoading(false);
      }
    });

  return (
    <View sx={{ paddingHorizontal: 20, paddingVertical: 24, gap: 24 }}>
      <SettingsTitle title="Change Account Password" onGoBack={() => router.back()} />
      <InputField
        label="Old Password"
        placeHolder="Enter your old password"
        secureTextEntry
        value={currentPassword}
        onChange={setCurrentPassword}
      />
      <InputField
        label="New Password"
        placeHolder="Enter your new password"
        secureTextEntry
        value={newPassword}
        onChange={setNewPassword}
      />
      <InputField
        label="Confirm New Password"
        placeHolder="Re-enter your new password"
        secureTextEntry
        value={confirmPassword}
        onChange={setConfirmPassword}
        error={mismatch ? MISMATCH : undefined}
      />
      <ButtonGreen label="Update Password" onPress={submit} disabled={!ready} loading={loading} />
      <ErrorPrompt message={error} onClose={() => setError('')} />
      <MessagePrompt
        visible={changed}
        heading="Account Password Changed"
        description="Your password has been updated successfully!"
        textOnYesButton="Close"
        onAccept={() => router.back()}
      />
    </View>
  );
}
