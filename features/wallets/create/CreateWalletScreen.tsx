import { PaginationProvider } from '@/ui/pagination';
import { HomeWrapper } from '@/ui/wrappers/HomeWrapper';

import { CreateWallet } from './CreateWallet';

/**
 * The creation page inside the signed-in layers. The step state sits outside the refreshable
 * page, so a pull to refresh rebuilds the page on the step it was on.
 */
export function CreateWalletScreen() {
  return (
    <PaginationProvider>
      <HomeWrapper>
        <CreateWallet />
      </HomeWrapper>
    </PaginationProvider>
  );
}
