/*
 * Serves the send page; its background is the $purewhite token, not a hex value.
 */
import { SendScreen } from '@/features/send/SendScreen';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function WalletSendPage() {
  return (
    <SignedInPageShell backgroundColor="$purewhite">
      <SendScreen />
    </SignedInPageShell>
  );
}
