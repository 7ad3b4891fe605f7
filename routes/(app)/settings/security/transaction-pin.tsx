/*
 * Serves the transaction PIN change in the settings shell, as a security modal.
 */
import { ChangeTransactionPin } from '@/features/settings/settingsPages';
import { SettingsPageShell } from '@/shell/SettingsPageShell';

export default function ChangeTransactionPinScreen() {
  return (
    <SettingsPageShell>
      <ChangeTransactionPin />
    </SettingsPageShell>
  );
}
