/*
 * Serves the merchant withdrawal. The screen sits inside P2PMerchantAuth, a wrapper the ordinary
 * withdrawal route does not use.
 */
import { P2PMerchantAuth } from '@/features/p2p-fiat/P2PMerchantAuth';
import { MerchantWithdrawScreen } from '@/features/p2p-fiat/fiatPages';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function MerchentWithdrawPage() {
  return (
    <SignedInPageShell variant="p2p">
      <P2PMerchantAuth>
        <MerchantWithdrawScreen />
      </P2PMerchantAuth>
    </SignedInPageShell>
  );
}
