import { QuickTrade } from '@/features/trade/quick/QuickTrade';

import { WhitePageShell } from './WhitePageShell';

/** The quick-trade keypad in the signed-in page shell. */
export function QuickTradeScreen() {
  return (
    <WhitePageShell>
      <QuickTrade />
    </WhitePageShell>
  );
}
