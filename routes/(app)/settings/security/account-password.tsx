/*
 * Serves the account password change in the settings shell, as a modal of the security stack.
 */
import { ChangeAccountPassword } from '@/features/settings/security/ChangeAccountPassword';
import { SettingsPageShell } from '@/shell/SettingsPageShell';

export default function ChangeAccountPasswordPage() {
  return (
    <SettingsPageShell>
      <ChangeAccountPassword />
    </SettingsPageShell>
  );
}
