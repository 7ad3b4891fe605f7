/*
 * Serves the first page of adding a bank, before an account type is in the path.
 */
import { AddNewBankHomeScreen } from '@/features/settings/bank/BankScreens';
import { SettingsPageShell } from '@/shell/SettingsPageShell';

export default function AddNewBankHomePage() {
  return (
    <SettingsPageShell>
      <AddNewBankHomeScreen />
    </SettingsPageShell>
  );
}
