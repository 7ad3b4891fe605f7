/*
 * Serves the authentication method change in the settings shell, as a security modal.
 */
import { ChangeAuthMethod } from '@/features/settings/security/ChangeAuthMethod';
import { SettingsPageShell } from '@/shell/SettingsPageShell';

export default function ChangeAuthMethodPage() {
  return (
    <SettingsPageShell>
      <ChangeAuthMethod />
    </SettingsPageShell>
  );
}
