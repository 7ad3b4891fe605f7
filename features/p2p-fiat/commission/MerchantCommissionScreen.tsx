/*
 * Puts the commission page inside a full-height safe area, as the child of the `P2PMerchantAuth`
 * wrapper.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { P2PMerchantAuth } from '../P2PMerchantAuth';
import { MerchantCommission } from './MerchantCommission';

/** The commission page, for merchants only. */
export function MerchantCommissionScreen() {
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <P2PMerchantAuth>
        <MerchantCommission />
      </P2PMerchantAuth>
    </SafeAreaView>
  );
}
