/*
 * Serves account deletion in the settings shell, opened by the stack as a modal.
 */
import { DeleteAccount } from '@/features/settings/settingsPages';
import { SettingsPageShell } from '@/shell/SettingsPageShell';

export default function DeleteAccountScreen() {
  return (
    <SettingsPageShell>
      <DeleteAccount />
    </SettingsPageShell>
  );
}
