/*
 * Serves the bank settings home, the first screen of the nested bank stack.
 */
import { BankSettingsScreen } from '@/features/settings/bank/BankScreens';
import { SettingsPageShell } from '@/shell/SettingsPageShell';

export default function BankSettingsPage() {
  return (
    <SettingsPageShell>
      <BankSettingsScreen />
    </SettingsPageShell>
  );
}
