/*
 * Serves the merchant top-up. The screen sits inside P2PMerchantAuth, a wrapper the ordinary
 * top-up route does not use.
 */
import { P2PMerchantAuth } from '@/features/p2p-fiat/P2PMerchantAuth';
import { MerchantTopupScreen } from '@/features/p2p-fiat/fiatPages';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function TopUpPage() {
  return (
    <SignedInPageShell variant="p2p">
      <P2PMerchantAuth>
        <MerchantTopupScreen />
      </P2PMerchantAuth>
    </SignedInPageShell>
  );
}
