import { Text, View } from 'dripsy';

import { Method } from '@/core/constants';
import { capitaliseText } from '@/core/utils/text';
import { getDetails, type SendRecipient } from '@/core/utils/recipient';
import { FormHeader } from '@/features/money-kit';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type RecipientRecord = Partial<SendRecipient> | null | undefined;

export type BoldedTextProps = { text: string; styles?: KitStyle };

/** The wallet forms' heading, centred and bold. */
export function BoldedText({ text, styles }: BoldedTextProps) {
  return (
    <FormHeader
      text={text}
      styles={mergeSx({ textAlign: 'center', fontFamily: 'Raleway_700Bold' }, styles)}
    />
  );
}

/** A phone is written as the number the send carries, so the user sees what the server gets. */
const phoneOf = (methodValue: RecipientRecord) => {
  const details = getDetails(Method.PHONE, methodValue);
  return details && 'phone' in details ? details.phone : '';
};

/** The recipient of a channel in one line of text; a bank account is its holder's name. */
export function recipientText(method: string, methodValue: RecipientRecord): string {
  switch (method) {
    case Method.PHONE:
      return phoneOf(methodValue);
    case Method.CRYPTO:
      return methodValue?.walletAddress ?? '';
    case Method.EMAIL:
      return methodValue?.emailAddress ?? '';
    default:
      return methodValue?.username ?? '';
  }
}

export type ReceiverProps = { method: string; methodValue: RecipientRecord; textStyles?: KitStyle };

/** The recipient large and centred, as the lookup step shows it. */
export function Receiver({ method, methodValue, textStyles }: ReceiverProps) {
  if (method === Method.BANK) {
    return (
      <View testID="receiver" sx={{ alignItems: 'center' }}>
        <BoldedText
          text={(methodValue?.accountName ?? '').toUpperCase()}
          styles={mergeSx({ fontSize: 22 }, textStyles)}
        />
        <Text
          sx={{ fontFamily: 'Raleway_500Medium', fontSize: 14, color: '#7D7D7D', marginTop: 4 }}
        >
          {capitaliseText(methodValue?.bankName ?? '')}
        </Text>
      </View>
    );
  }
  return (
    <View testID="receiver">
      <BoldedText
        text={recipientText(method, methodValue)}
        styles={mergeSx({ fontSize: 22 }, textStyles)}
      />
    </View>
  );
}

/** The recipient inline and green, inside the confirmation sentence. */
export function ReceiverB({ method, methodValue, textStyles }: ReceiverProps) {
  const text =
    method === Method.BANK
      ? `${methodValue?.accountName ?? ''} [${methodValue?.bankName ?? ''}]`
      : recipientText(method, methodValue);
  return <Text sx={mergeSx({ color: '$green' }, textStyles)}>{text}</Text>;
}
