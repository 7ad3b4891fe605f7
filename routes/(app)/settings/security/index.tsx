/*
 * Serves the security home, the screen that the security stack's modals open over.
 */
import { SecuritySettings } from '@/features/settings/security/SecuritySettings';
import { SettingsPageShell } from '@/shell/SettingsPageShell';

export default function SecuritySettingsPage() {
  return (
    <SettingsPageShell>
      <SecuritySettings />
    </SettingsPageShell>
  );
}
