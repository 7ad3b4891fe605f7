import { Settings } from '@/features/settings/home/Settings';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

/** The settings home: white, and pulled down it reads the profile again. */
export default function SettingsPage() {
  return (
    <SignedInPageShell backgroundColor="#FFF">
      <Settings />
    </SignedInPageShell>
  );
}
