/*
 * Serves the new-bank form; the account type in the path is not passed as a prop.
 */
import { AddNewBankFormScreen } from '@/features/settings/bank/BankScreens';
import { SettingsPageShell } from '@/shell/SettingsPageShell';

export default function AddNewBankFormPage() {
  return (
    <SettingsPageShell>
      <AddNewBankFormScreen />
    </SettingsPageShell>
  );
}
