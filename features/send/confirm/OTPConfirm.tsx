/*
 * Draws the last step before a send and leaves its state to `useConfirmSend`. The PIN, the message
 * and the busy flag come from the hook into the boxes, the error line and the button, while edits
 * and presses go back to it. "Continue" starts the send, and the hook itself goes on to the
 * verification and then to `next`. "Cancel" calls `goToAccount` directly, so it does not stop a
 * request that is already out.
 */
import { Text, View } from 'dripsy';

import type { VerifyOtp } from '@/core/hooks/useVerifyPin';
import { separateNumbersWithComma } from '@/core/utils/money';
import { Button } from '@/ui/buttons/Button';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Danger } from '@/ui/icons/Danger';
import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { OTPInput } from '@/ui/inputs/OTPInput';
import { Br } from '@/ui/texts/Br';
import { RalewayText } from '@/ui/texts/RalewayText';

import { BoldedText, ReceiverB, type RecipientRecord } from '../lookup/Receiver';
import { PIN_LENGTH, useConfirmSend, type SendAsset } from './useConfirmSend';

/**
 * The hook runs the functions in a fixed order: `sendAsset`, then `verifyOTP` once the send has
 * succeeded, then `next` once the PIN is accepted.
 */
export type OTPConfirmProps = {
  sendAsset: SendAsset;
  verifyOTP: VerifyOtp;
  next: () => void;
  /**
   * Run by "Cancel", which stays enabled while a request is out.
   */
  goToAccount: () => void;
  /** What the recipient gets. */
  sendAmount: number;
  sendCurrency: string;
  /**
   * Passed on unchanged with `methodValue` to `ReceiverB`, which writes the recipient into the
   * sentence.
   */
  method: string;
  methodValue: RecipientRecord;
  /**
   * Chooses the wording and the digits argument of the amount; left out, it means a coin send.
   */
  isFiat?: boolean;
};

/** What is about to be sent and to whom, the transaction PIN, and the two requests of a send. */
export function OTPConfirm({
  sendAsset,
  verifyOTP,
  next,
  goToAccount,
  sendAmount,
  sendCurrency,
  method,
  methodValue,
  isFiat = false,
}: OTPConfirmProps) {
  const confirm = useConfirmSend({ sendAsset, verifyOTP, next });
  // The last argument is 2 for money and 6 for coins. With 0 before it, 250.5 NGN is written
  // "250.5" and not padded to "250.50".
  const amount = separateNumbersWithComma(sendAmount, 0, isFiat ? 2 : 6);

  return (
    <View testID="send-confirm-step">
      <BoldedText text="Confirm Transaction" />
      <Br height={16} />
      <Text sx={sentence}>
        {`Send ${isFiat ? 'money (fiat)' : 'crypto'} of ${amount} ${sendCurrency} to  -  `}
        <ReceiverB method={method} methodValue={methodValue} />
      </Text>
      <Br height={20} />
      <RalewayText style={{ fontSize: 14, marginBottom: 10 }}>Use your transaction pin</RalewayText>
      <OTPInput
        pin={confirm.pin}
        onChange={confirm.onPinChange}
        numInputs={PIN_LENGTH}
        hasError={confirm.message !== ''}
        secure
      />
      <Br height={16} />
      <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Danger />
        <RalewayText color="#da0a0a" style={{ fontSize: 13 }}>
          {isFiat ? 'Money' : 'Crypto'} cannot be reversed after sending
        </RalewayText>
      </View>
      {confirm.message !== '' && (
        <>
          <Br height={12} />
          <ErrorMessageWithIcon message={confirm.message} />
        </>
      )}
      <Br height={24} />
      <View sx={{ flexDirection: 'row', gap: 12 }}>
        <View sx={{ flex: 1 }}>
          <Button
            label="Cancel"
            outline
            onPress={goToAccount}
            buttonStyles={{ paddingVertical: 14 }}
          />
        </View>
        <View sx={{ flex: 1 }}>
          <ButtonGreen
            label={confirm.busy ? 'Sending...' : 'Continue'}
            disabled={!confirm.canConfirm}
            onPress={() => void confirm.handleSendAsset()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `as const` keeps 'center' a literal type instead of widening it to string.
 */
const sentence = {
  fontFamily: 'Raleway_500Medium',
  fontSize: 15,
  lineHeight: 22,
  color: '#303030',
  textAlign: 'center',
} as const;
