/*
 * Serves /quick-trade, outside the (app) group and so outside its drawer layout.
 */
import { QuickTradeScreen } from '@/shell/QuickTradeScreen';

export default function QuickTradePage() {
  return <QuickTradeScreen />;
}
