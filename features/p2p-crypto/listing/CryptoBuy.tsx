/*
 * Takes one entry from useListingAmount, turns it into a request with tradeBody and sends it
 * through useListingTrade. The entry is cleared before the order is opened, and also through
 * onUnreadable.
 */
import { ErrorPrompt } from '@/ui/prompts/MessagePrompt';

import { ListingAmountStep } from './ListingAmountStep';
import { useListingAmount } from './useListingAmount';
import { tradeBody, useListingTrade } from './useListingTrade';

/** Buying the coin on a merchant's SELL listing: one amount step, then the order page. */
export function CryptoBuy() {
  const amount = useListingAmount('buy');
  const { trade, trading, blocked, message, closeMessage } = useListingTrade({
    onOrder: (open) => {
      amount.clearEntry();
      open();
    },
    onUnreadable: amount.clearEntry,
  });

  // Rebuilt on each render, so the blocked check and the press work on the same body.
  const body = tradeBody(amount.info, 'TOP_UP');

  return (
    <>
      <ListingAmountStep
        side="buy"
        amount={amount}
        button="Proceed to make payment"
        busy={trading}
        disabled={blocked(body)}
        onProceed={() => void trade(body)}
      />
      <ErrorPrompt message={message} onClose={closeMessage} />
    </>
  );
}
