import { WalletWrapper } from '@/features/money-kit';
import { PaginationProvider } from '@/ui/pagination';

import { Send } from './Send';

/** The send page inside the signed-in shell: the white wallet form page and its step state. */
export function SendScreen() {
  return (
    <WalletWrapper bg="$purewhite">
      <PaginationProvider>
        <Send />
      </PaginationProvider>
    </WalletWrapper>
  );
}
