import { SendSteps } from '@/features/send/SendSteps';
import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function WalletSendPage() {
  return (
    <SignedInPlaceholder title="Send">
      <SendSteps />
    </SignedInPlaceholder>
  );
}
