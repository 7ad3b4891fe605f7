/*
 * Serves the verify page for a new bank; the fixed name wins over [account-type].
 */
import { AddNewBankVerifyScreen } from '@/features/settings/bank/BankScreens';
import { SettingsPageShell } from '@/shell/SettingsPageShell';

export default function VerifyNewBankPage() {
  return (
    <SettingsPageShell>
      <AddNewBankVerifyScreen />
    </SettingsPageShell>
  );
}
