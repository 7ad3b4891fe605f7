/*
 * Serves merchant settings in the settings shell, with the screen taken from the fiat P2P feature.
 */
import { MerchantSettingsScreen } from '@/features/p2p-fiat/merchantSettingsPage';
import { SettingsPageShell } from '@/shell/SettingsPageShell';

export default function MerchantSettingsPage() {
  return (
    <SettingsPageShell>
      <MerchantSettingsScreen />
    </SettingsPageShell>
  );
}
