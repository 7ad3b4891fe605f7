/*
 * Serves the account statement under settings, though the page itself belongs to the dashboard
 * feature.
 */
import { AccountStatement } from '@/features/dashboard/statement/AccountStatement';
import { SettingsPageShell } from '@/shell/SettingsPageShell';

export default function AccountStatementPage() {
  return (
    <SettingsPageShell>
      <AccountStatement />
    </SettingsPageShell>
  );
}
