import { useState } from 'react';

import { useAmount } from '@/core/hooks/useAmount';
import { useVerifyPin } from '@/core/hooks/useVerifyPin';

import type { SendAsset } from '../confirm/useConfirmSend';
import { useSendRequest } from '../confirm/useSendRequest';
import { useRecipient } from '../method/useRecipient';

/**
 * What one send holds from its amount to its receipt: the amounts, the description, the channel
 * and recipient, and whether the save sheet is open. It lives as long as the flow is open.
 */
export function useSendFlow({ fiat }: { fiat: boolean }) {
  const amount = useAmount();
  const [note, setNote] = useState('');
  const recipient = useRecipient({ fiat });
  const [sheetOpen, setSheetOpen] = useState(false);
  const placeSend = useSendRequest();
  const { verifyOtp } = useVerifyPin();

  /** The send of the typed amount; `builtMessage` stands in for an empty description. */
  const sendOf =
    (currency: string, builtMessage: string): SendAsset =>
    (onError, onSuccess) =>
      placeSend(
        {
          amount: amount.sendAmount,
          currency,
          sendType: recipient.method,
          recipient: recipient.recipient,
          message: note || builtMessage,
        },
        onError,
        onSuccess,
      );

  return { ...amount, note, setNote, recipient, sheetOpen, setSheetOpen, sendOf, verifyOtp };
}

export type SendFlow = ReturnType<typeof useSendFlow>;
