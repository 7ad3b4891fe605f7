/*
 * Asks for the PIN and places the order on the listing chosen before. The amount and listing come
 * from the info atom, `useListingTrade` sends the trade, and a placed order is written back to the
 * atom before the flow moves on.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useState } from 'react';

import { CryptoWithdrawalInfoAtom, type TradeInfo } from '@/features/p2p';
import { defaultBankAtom } from '@/features/settings';

import { useListingTrade, type TradeBody } from '../listing/useListingTrade';
import { plainNumber } from '../plainNumber';
import { PinStep } from '../stepParts';

/** The sentence the PIN confirms. */
export function pinSentence(
  amount: number,
  currency: string,
  bank:
    | { accountName?: string | null; accountNumber?: string | null; bankName?: string | null }
    | null
    | undefined,
) {
  // A missing bank detail leaves a blank in the sentence, never the word "undefined".
  return `Confirm P2P withdrawal of ${plainNumber(amount)} ${currency} to ${bank?.accountName ?? ''} - ${
    bank?.accountNumber ?? ''
  } ${bank?.bankName ?? ''}.`;
}

/** The PIN that places the order on the chosen listing. */
export function EnterPin({
  onBack,
  onPlaced,
}: {
  onBack: () => void;
  onPlaced: (trade: TradeInfo) => void;
}) {
  const [info, setInfo] = useAtom(CryptoWithdrawalInfoAtom);
  const bank = useAtomValue(defaultBankAtom);
  const [pin, setPin] = useState('');
  const [pinRound, setPinRound] = useState(0);
  const { trade, trading, blocked, message, closeMessage } = useListingTrade({
    onOrder: (_open, tradeInfo) => {
      // The old transaction is dropped with the new trade, or the waiting step would show the
      // previous order until its first load. This must come before `onPlaced`, which shows that
      // step.
      setInfo((held) => ({ ...held, tradeInfo, transaction: undefined }));
      onPlaced(tradeInfo);
    },
    onUnreadable: () => undefined,
  });

  // The coin amount as typed: what the sentence shows is what is sent.
  const body: TradeBody = {
    listingId: info.merchantListingInfo?.id ?? '',
    quantity: info.amount,
    type: 'WITHDRAWAL',
    pin,
  };
  const handleContinue = async () => {
    // Fewer than six characters send nothing.
    if (pin.length < 6) return;
    const outcome = await trade(body);
    // Without an outcome the typed PIN stays as it is.
    if (outcome === undefined) return;
    // A PIN is good for one try: every reply clears it.
    setPin('');
    setPinRound((round) => round + 1);
  };

  return (
    <PinStep
      sentence={pinSentence(info.amount, info.currency, bank)}
      onBack={onBack}
      pin={pin}
      onPin={setPin}
      round={pinRound}
      message={message}
      onCloseMessage={closeMessage}
      blocked={blocked(body)}
      sending={trading}
      onContinue={() => void handleContinue()}
    />
  );
}
