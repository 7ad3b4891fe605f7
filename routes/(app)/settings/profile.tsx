/*
 * Serves the profile form in the settings shell, opened from settings as a modal.
 */
import { ProfileSettings } from '@/features/settings/profile/ProfileSettings';
import { SettingsPageShell } from '@/shell/SettingsPageShell';

export default function ProfileSettingsPage() {
  return (
    <SettingsPageShell>
      <ProfileSettings />
    </SettingsPageShell>
  );
}
