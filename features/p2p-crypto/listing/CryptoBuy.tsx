import { TradeError } from './CryptoSell';
import { ListingAmountStep } from './ListingAmountStep';
import { useListingAmount } from './useListingAmount';
import { tradeBody, useListingTrade } from './useListingTrade';

/** Buying the coin on a merchant's SELL listing: one amount step, then the order page. */
export function CryptoBuy() {
  const amount = useListingAmount('buy');
  // The listing, wallet and limits stay, so the page can trade on the same listing again.
  const refreshState = () =>
    amount.setInfo((held) => ({
      ...held,
      amount: 0,
      amountToDisplay: '0',
      fee: 0,
      withFiat: true,
    }));
  const { trade, trading, blocked, message, closeMessage } = useListingTrade({
    onOrder: (open) => {
      refreshState();
      open();
    },
    onUnreadable: refreshState,
  });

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
      <TradeError message={message} onClose={closeMessage} />
    </>
  );
}
