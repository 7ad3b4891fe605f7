import { Text, View } from 'dripsy';
import { useState } from 'react';

import { SmallText } from '@/ui/texts/FixedTexts';
import { Header } from '@/ui/texts/Header';

import { ErrorMessage } from './ErrorMessage';
import { OTPInput } from './OTPInput';

export type TransactionPinInputProps = {
  /** The confirmation sentence, with the amount and the bank account. */
  description?: string;
  /** The code shown when the step is first drawn. */
  txPin?: string;
  /** Asks for the transaction PIN; otherwise for the code sent by e-mail. */
  useTxPin?: boolean;
  handleTxPin: (code: string, complete: boolean) => void;
  /** An error text; shown under the boxes when not empty. */
  onHandler?: string;
  /** Masks the digits; on by default, as the step asks for a PIN. */
  secure?: boolean;
};

const PIN_LENGTH = 6;

/** The PIN step of the P2P fiat withdrawals. It keeps its own copy of the code. */
export function TransactionPinInput({
  description,
  txPin = '',
  useTxPin = false,
  handleTxPin,
  onHandler = '',
  secure = true,
}: TransactionPinInputProps) {
  const [code, setCode] = useState(txPin);
  return (
    <View sx={{ gap: 12 }}>
      <Header label="Enter Transaction Pin" useLabelStyles />
      {!!description && <Text>{description}</Text>}
      <SmallText style={{ fontSize: 14, fontWeight: '500' }}>
        {useTxPin ? 'Enter transaction pin' : 'Enter OTP sent to your email address'}
      </SmallText>
      <OTPInput
        pin={code}
        numInputs={PIN_LENGTH}
        secure={secure}
        onChange={(next) => {
          setCode(next);
          handleTxPin(next, next.length === PIN_LENGTH);
        }}
      />
      {onHandler !== '' && <ErrorMessage message={onHandler} />}
    </View>
  );
}
