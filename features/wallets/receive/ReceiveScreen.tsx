import { View } from 'react-native';

import { WalletWrapper } from '@/features/money-kit';
import { PaginationProvider } from '@/ui/pagination';

import { Receive } from './Receive';

/** The receive page inside the signed-in layers: the wallet form page and its step state. */
export function ReceiveScreen() {
  return (
    <WalletWrapper bg="$purewhite">
      <PaginationProvider>
        <View style={{ height: 20 }} />
        <Receive />
      </PaginationProvider>
    </WalletWrapper>
  );
}
